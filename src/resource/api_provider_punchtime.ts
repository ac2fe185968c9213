// Client of the time logs: the punch write shared by both punch screens and
// the paged punch history.

import { format } from 'date-fns';
import { env } from '../env';
import { type JsonObject } from '../models/record';
import { ResPunchtime, resPunchtimeFromJson } from '../models/punchtime_model';
import { failureAnswer, HttpClient, type HttpAnswer } from './http';
import { bodyAsObjectText, serviceRequestUrl } from './api_provider_attendance';
import { log } from './log';

export class ApiProviderPunchtime {
  /** The answer of the latest exchange, or the one that came with the latest failure. */
  lastAnswer: HttpAnswer | null = null;

  constructor(
    readonly client: HttpClient = new HttpClient(),
    private readonly today: () => Date = () => new Date(),
  ) {}

  /**
   * Posts one punch record as "ModelData" unchanged; hands back the answer,
   * the answer that came with a failure, or null when none came.
   */
  async submitPunchtime(record: JsonObject): Promise<HttpAnswer | null> {
    const command = {
      CommandName: 'Submit',
      ModelCode: 'EmployeeTimeLogs',
      UserName: env.userName,
      Token: env.accessToken,
      ModelData: record,
    };
    try {
      const answer = await this.client.postJson(serviceRequestUrl(), command);
      this.lastAnswer = answer;
      log('submitPunchtime RES: ', answer.status);
      return answer;
    } catch (err) {
      const answer = failureAnswer(err);
      this.lastAnswer = answer;
      log('submitPunchtime error: ', err);
      return answer;
    }
  }

  /** One page (key from 1) of the user's free punches dated up to today, newest first. */
  async getPunchtimeList(insertedBy: string, employeeCode: string, pageKey: number): Promise<ResPunchtime | null> {
    const command = {
      CommandName: 'GetPagedList',
      ModelCode: 'EmployeeTimeLogs',
      UserName: env.userName,
      Token: env.accessToken,
      PageNumber: pageKey - 1,
      PageLength: 10,
      OrderDirection: 'Desc',
      OrderBy: 'InsertStamp',
      ParameterData: [
        { ParamKey: 'EmployeeCode', ParamValue: employeeCode, Operator: 'eq' },
        { ParamKey: 'InsertedBy', ParamValue: insertedBy, Operator: 'eq' },
        { ParamKey: 'FingerPrintId', ParamValue: 'null', Operator: 'is' },
        { ParamKey: 'Date', ParamValue: format(this.today(), 'dd/MM/yyyy'), Operator: 'le' },
      ],
    };
    let answer: HttpAnswer;
    try {
      answer = await this.client.postJson(serviceRequestUrl(), command);
    } catch (err) {
      this.lastAnswer = failureAnswer(err);
      log('getPunchtimeList error: ', err);
      return null;
    }
    this.lastAnswer = answer;
    return resPunchtimeFromJson(bodyAsObjectText(answer));
  }
}
