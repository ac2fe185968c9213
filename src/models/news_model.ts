// The company news feed ("NewsFeeds").

import { bool, defineRecord, json, list, text, type RecordOf } from './record';

export const newsFields = {
  Code: text(),
  CompanyCode: text(),
  NewsSubject: text(),
  NewsContent: text(),
  EffectiveDate: text(),
  ExpiredDate: text(),
  StatusId: text(),
  InsertStamp: text(),
  InsertedBy: text(),
  UpdateStamp: text(),
  UpdatedBy: text(),
  Active: bool(),
};
export const News = defineRecord('News', newsFields);
export type News = RecordOf<typeof newsFields>;

export const resNewsFields = {
  UserName: text(),
  Token: text(),
  Data: list(News.field()).withDefault([]),
  MessageType: json(),
  MessageTitle: json(),
  Message: json(),
  AlertMessage: bool(),
  Secure: bool(),
};
export const ResNews = defineRecord('ResNews', resNewsFields);
export type ResNews = RecordOf<typeof resNewsFields>;

/** Decodes a whole JSON text (an object) into a news answer. */
export function resNewsFromJson(textValue: string): ResNews {
  return ResNews.parse(textValue);
}
