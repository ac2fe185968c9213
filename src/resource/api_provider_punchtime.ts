// Client of the time logs: the punch write shared by both punch screens and
// the paged punch history.

import { format } from 'date-fns';
import { type JsonObject } from '../models/record';
import { ResPunchtime, resPunchtimeFromJson } from '../models/punchtime_model';
import { answerItself, bodyAsObjectText, CommandProvider, serviceCall } from './command';
import type { HttpAnswer, HttpClient } from './http';

/** One punch record, posted as "ModelData" unchanged. */
export const submitPunchtimeCall = serviceCall({
  operation: 'submitPunchtime',
  CommandName: 'Submit',
  ModelCode: 'EmployeeTimeLogs',
  body: (record: JsonObject) => ({ ModelData: record }),
  read: answerItself,
});

/** One page (key from 1) of the user's free punches dated up to `today`, newest first. */
export const getPunchtimeListCall = serviceCall({
  operation: 'getPunchtimeList',
  CommandName: 'GetPagedList',
  ModelCode: 'EmployeeTimeLogs',
  body: (insertedBy: string, employeeCode: string, pageKey: number, today: Date) => ({
    PageNumber: pageKey - 1,
    PageLength: 10,
    OrderDirection: 'Desc',
    OrderBy: 'InsertStamp',
    ParameterData: [
      { ParamKey: 'EmployeeCode', ParamValue: employeeCode, Operator: 'eq' },
      { ParamKey: 'InsertedBy', ParamValue: insertedBy, Operator: 'eq' },
      { ParamKey: 'FingerPrintId', ParamValue: 'null', Operator: 'is' },
      { ParamKey: 'Date', ParamValue: format(today, 'dd/MM/yyyy'), Operator: 'le' },
    ],
  }),
  read: (answer): ResPunchtime => resPunchtimeFromJson(bodyAsObjectText(answer)),
});

export class ApiProviderPunchtime extends CommandProvider {
  constructor(
    client?: HttpClient,
    private readonly today: () => Date = () => new Date(),
  ) {
    super(client);
  }

  /** Posts one punch record; the answer, the answer that came with a failure, or null when none came. */
  submitPunchtime(record: JsonObject): Promise<HttpAnswer | null> {
    return this.write(submitPunchtimeCall, record);
  }

  /** One page (key from 1) of the user's free punches dated up to today, newest first. */
  getPunchtimeList(insertedBy: string, employeeCode: string, pageKey: number): Promise<ResPunchtime | null> {
    return this.fetch(getPunchtimeListCall, insertedBy, employeeCode, pageKey, this.today());
  }
}
