// Client of the business-trip calls: the trip and extension lists, the trip
// types and the detail of one, training subjects, the expense-item look-up,
// and the two writes of this feature (an extension, a trip report). Trips
// themselves are sent and cancelled through the leave client.

import type { JsonObject } from '../models/record';
import { ResLeave } from '../models/leave_model';
import { resLeaveTypeFromJson, type ResLeaveType } from '../models/leave_type_model';
import { LeaveTypeModel } from '../models/leaveTypeModelExpense';
import { ClaimItem, DetailBTRevision, resBussinesTrainingFromJson, type ResBussinesTraining } from '../models/bussinesTrip_model';
import { answerItself, bodyAsObjectText, CommandProvider, param, serviceCall } from './command';
import { session } from './session';
import type { HttpAnswer } from './http';


const readObject = (answer: HttpAnswer): unknown => JSON.parse(bodyAsObjectText(answer));

/** One page (key from 1) of the employee's trips, newest first. */
export const getBussinesTripList = serviceCall({
  operation: 'getBussinesTripList',
  CommandName: 'GetPagedList',
  ModelCode: 'EmployeeLeaveRequest',
  // Page keys count from 1; the service reads "PageNumber" as the offset of the page's first row.
  body: (employeeCode: string, pageKey: number, status: string) => ({
    PageNumber: pageKey * 10 - 10,
    PageLength: 10,
    OrderBy: 'Date',
    OrderDirection: 'Desc',
    ParameterData: [param('EmployeeCode', employeeCode, 'eq'), param('LeaveTypeCode', 'businesstrip,trainingtrip', 'in'), param('StatusId', status, 'in')],
  }),
  read: (answer) => ResLeave.read(readObject(answer)),
});

/** One page (key from 1) of the employee's trip extensions. */
export const getBussinesTripListRevision = serviceCall({
  operation: 'getBussinesTripListRevision',
  CommandName: 'GetPagedList',
  ModelCode: 'EMEmployeeLeaveRequestRevisions',
  body: (employeeCode: string, pageKey: number, status: string) => ({
    PageNumber: pageKey * 10 - 10,
    PageLength: 10,
    ParameterData: [param('EmployeeCode', employeeCode, 'eq'), param('StatusId', status, 'in')],
  }),
  read: (answer) => DetailBTRevision.read(readObject(answer)),
});

/** The two trip leave types open to an employee. */
export const getBussinesTripTypeList = serviceCall({
  operation: 'getBussinesTripTypeList',
  CommandName: 'Process',
  ProcessCode: 'GEL',
  body: (employeeCode: string | null, companyCode: string | null) => ({
    ParameterData: [param('EmployeeCode', employeeCode, 'eq'), param('CompanyCode', companyCode, 'eq'), param('TypeCode', 'businesstrip,trainingtrip', 'in')],
  }),
  read: (answer): ResLeaveType => resLeaveTypeFromJson(bodyAsObjectText(answer)),
});

/** The detail of one leave type (its standard expenses). */
export const getLeaveTypeModel = serviceCall({
  operation: 'getLeaveTypeModel',
  CommandName: 'GetSingle',
  ModelCode: 'LeaveType',
  body: (code: string | null) => ({ ParameterData: [param('Code', code, 'eq')] }),
  read: (answer) => LeaveTypeModel.read(readObject(answer)),
});

/** The active training subjects. */
export const getBussinesTrainingList = serviceCall({
  operation: 'getBussinesTrainingList',
  CommandName: 'GetList',
  ModelCode: 'Trainings',
  body: () => ({ ParameterData: [param('Active', 'True', 'eq')] }),
  read: (answer): ResBussinesTraining => resBussinesTrainingFromJson(bodyAsObjectText(answer)),
});

/** The expense item types (global look-up "ClaimItem"). */
export const getClaimExpanses = serviceCall({
  operation: 'getClaimExpanses',
  CommandName: 'GetList',
  ModelCode: 'AppsGlobalLookupVariables',
  body: () => ({ ParameterData: [param('LookupName', 'ClaimItem', 'eq')] }),
  read: (answer) => ClaimItem.read(readObject(answer)),
});

// The two writes carry "Secure" between the user name and the token.
const submitBody = (record: JsonObject) => ({ Secure: false, Token: session.token, ParameterData: [], ModelData: record, ContainFiles: true });

/** Sends a trip extension request. */
export const submitExpanded = serviceCall({
  operation: 'submitExpanded',
  CommandName: 'Submit',
  ModelCode: 'EMEmployeeLeaveRequestRevisions',
  credentials: 'user',
  body: submitBody,
  read: answerItself,
});

/** Sends a trip record back with its report. */
export const submitRemakrs = serviceCall({
  operation: 'submitRemakrs',
  CommandName: 'Submit',
  ModelCode: 'EmployeeLeaveRequest',
  credentials: 'user',
  body: submitBody,
  read: answerItself,
});

export class ApiProviderBussinesTrip extends CommandProvider {
  getBussinesTripList = (employeeCode: string, pageKey: number, status: string) => this.fetch(getBussinesTripList, employeeCode, pageKey, status);
  getBussinesTripListRevision = (employeeCode: string, pageKey: number, status: string) =>
    this.fetch(getBussinesTripListRevision, employeeCode, pageKey, status);
  getBussinesTripTypeList = (employeeCode: string | null, companyCode: string | null) => this.fetch(getBussinesTripTypeList, employeeCode, companyCode);
  getLeaveTypeModel = (code: string | null) => this.fetch(getLeaveTypeModel, code);
  getBussinesTrainingList = () => this.fetch(getBussinesTrainingList);
  getClaimExpanses = () => this.fetch(getClaimExpanses);
  submitExpanded = (record: JsonObject) => this.write(submitExpanded, record);
  submitRemakrs = (record: JsonObject) => this.write(submitRemakrs, record);
}
