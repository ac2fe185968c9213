// Client of the payroll record kinds.

import { env } from '../env';
import { AppReportSchema } from '../models/payroll_model';
import { failureAnswer, HttpClient, type HttpAnswer } from './http';
import { log } from './log';

function serviceRequestUrl(): string {
  return `${env.activeUrl ?? ''}/api/common/ServiceRequest`;
}

export class ApiProviderPayrolls {
  /** The answer of the latest exchange, or the one that came with the latest failure. */
  lastAnswer: HttpAnswer | null = null;

  constructor(readonly client: HttpClient = new HttpClient()) {}

  /**
   * The company's active, approved report templates of the payroll slip, or
   * null on a transport failure. An answer that is not a template envelope is
   * an error for the caller.
   */
  async getListAppSchema(): Promise<AppReportSchema | null> {
    const command = {
      CommandName: 'GetList',
      ModelCode: 'AppReportSchemas',
      UserName: env.userName,
      Token: env.accessToken,
      ParameterData: [
        { ParamKey: 'Active', ParamValue: 'True', Operator: 'eq' },
        { ParamKey: 'StatusId', ParamValue: 'Approved', Operator: 'eq' },
        { ParamKey: 'GroupName', ParamValue: 'PayrollEmployeeForm', Operator: 'eq' },
      ],
    };
    let answer: HttpAnswer;
    try {
      answer = await this.client.postJson(serviceRequestUrl(), command);
    } catch (err) {
      this.lastAnswer = failureAnswer(err);
      log('getListAppSchema error: ', err, ' status ', this.lastAnswer?.status ?? 'none');
      return null;
    }
    this.lastAnswer = answer;
    return AppReportSchema.read(answer.body);
  }
}
