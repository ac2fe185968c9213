// The dashboard's news and the calendar's events.

import { lightFormat } from 'date-fns';
import { resCalendarFromJson } from '../models/calendar_model';
import { resNewsFromJson } from '../models/news_model';
import { param, readBody, serviceCall } from './command';

/** Today as the news request sends it. */
export function todayText(): string {
  return lightFormat(new Date(), 'dd/MM/yyyy');
}

/** The approved news of one company, in effect on `today`. */
export const getNewsCall = serviceCall({
  operation: 'getNews',
  CommandName: 'GetList',
  ModelCode: 'NewsFeeds',
  body: (company: string, today: string) => ({
    OrderBy: 'EffectiveDate',
    OrderDirection: 'Desc',
    ParameterData: [
      param('StatusId', 'Approved'),
      param('CompanyCode', company),
      param('ExpiredDate', today, 'genull'),
      param('EffectiveDate', today, 'le'),
    ],
  }),
  read: (answer) => resNewsFromJson(JSON.stringify(readBody('ResNews')(answer))),
});

export const getEventCalendarCall = serviceCall({
  operation: 'getEventCalendar',
  CommandName: 'Process',
  ProcessCode: 'ELB',
  body: (employeeCode: string, year: number) => ({ ParameterData: [param('EmployeeCode', employeeCode), param('Year', year)] }),
  read: (answer) => resCalendarFromJson(JSON.stringify(readBody('ResCalendar')(answer))),
});
