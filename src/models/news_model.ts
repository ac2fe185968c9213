// The company news feed ("NewsFeeds").

import { defineRecord, json, list, text, type RecordOf } from './record';
import { envelopeFields } from './envelope';
import { auditFields } from './shared_fields';

export const newsFields = {
  Code: text(),
  CompanyCode: text(),
  NewsSubject: text(),
  NewsContent: text(),
  EffectiveDate: text(),
  ExpiredDate: text(),
  StatusId: text(),
  ...auditFields,
};
export const News = defineRecord('News', newsFields);
export type News = RecordOf<typeof newsFields>;

export const resNewsFields = envelopeFields(list(News.field()).withDefault([]), json);
export const ResNews = defineRecord('ResNews', resNewsFields);
export type ResNews = RecordOf<typeof resNewsFields>;

/** Decodes a whole JSON text (an object) into a news answer. */
export function resNewsFromJson(textValue: string): ResNews {
  return ResNews.parse(textValue);
}
