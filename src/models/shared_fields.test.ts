// The records built from the shared fragments write every key of their own, in
// the service's order: the team member's employee record differs from the
// user's in two key names and in its editors.

import { describe, expect, it } from 'vitest';
import { Attendance } from './attendance_model';
import { Attendance as RevisedAttendance } from './attendanceRevision_model';
import { CustomFieldList, Data as ChangeLogData } from './Channelog_model';
import { Claim } from './FootInfo_model';
import { EmployeeProfile } from './team_model';
import { ExternalAccount } from './user_model';

const externalAccountKeys = [
    'Code', 'PointOfHireCode', 'Nik', 'OldNik', 'Name', 'NickName', 'InitialName', 'TitleCode', 'GenderCode',
    'BirthDate', 'NationalityCode', 'EthnicCode', 'BirthPlace', 'IdType', 'IDNumber', 'MaritalStatusCode',
    'ReligionCode', 'TaxId', 'TaxAddress', 'TaxStatusCode', 'CompanyCode', 'OrganizationCode', 'LocationCode',
    'JobLevelCode', 'JobTitleCode', 'JobPositionCode', 'WorkshiftCode', 'StartingShiftNumber', 'FingerPrintId',
    'IdAddressLine1', 'IdAddressLine2', 'IdAddressLine3', 'IdAddressLine4', 'IdCity', 'IdCountry', 'IdZipCode',
    'IdState', 'IdAddressRemarksCode', 'CurrentAddressRemarksCode', 'CurrentAddressSameAsID', 'CurrentAddressLine1',
    'CurrentAddressLine2', 'CurrentAddressLine3', 'CurrentAddressLine4', 'CurrentCity', 'CurrentCountry',
    'CurrentZipCode', 'CurrentState', 'Phone', 'MobilePhone', 'Fax', 'OfficeEmailAddress', 'OfficePhone',
    'WorkCalendarCode', 'OvertimeSchemaCode', 'PrivateEmailAddress', 'PayrollCurrencyCode',
    'PayrollPaymentCurrencyCode', 'PayrollPaymentMethodCode', 'PayrollBankTransferInformation', 'PayrollBankCode',
    'PayrollBankBranch', 'PayrollBankBranchCity', 'PayrollBankAccountNumber', 'PayrollBankAccountName',
    'PayrollTaxCalculationMethodCode', 'PayrollTaxOfficeCode', 'PayrollBonusTaxCalculationMethodCode',
    'PayrollGroupCode', 'PayrollBonusGroupCode', 'ThrGroupCode', 'TaxCountry', 'HaveTaxId', 'BasicSalary', 'JoinDate',
    'ExpiredDate', 'ContractExpiredDate', 'EmploymentStatusCode', 'AdditionalInformation', 'DataStatusCode',
    'CostAccountCode', 'InsertStamp', 'UpdateStamp', 'Active', 'Age', 'ServiceTimeSummary', 'JobGradeName',
    'JobTitleName', 'PositionName', 'CompanyName', 'DivisionName', 'OrganizationName', 'SupervisorName',
    'WorkLocationName', 'EmploymentStatusName', 'GenderName', 'MaritalStatusName', 'ReligionName', 'NationalityName',
    'IDTypeName', 'WorkCalendarName', 'WorkshiftName', 'OvertimeSchemaName', 'PayrollGroupName',
    'PayrollBonusGroupName', 'PayrollCurrencyName', 'PayrollPaymentCurrencyName', 'PayrollPaymentMethodName',
    'PayrollBankName', 'PayrollTaxCalculationMethodName', 'PayrollBonusTaxCalculationMethodName',
    'ParentOrganizationCode', 'ParentJobTitleCode', 'ParentJobPositionCode', 'TaxStatusName', 'StatusId',
    'EmployeeStatusId', 'StatusName', 'Relatives', 'CustomFieldList', 'Company', 'PersonalProfileInformationStatus',
    'RelativeCount', 'PayrollInformationStatus', 'InitialLocationLabelCode', 'InitialCompanyLabelCode',
    'InitialProvinceLabelCode', 'InitialCityLabelCode', 'InitialCountryLabelCode', 'InitialAreaLabelCode',
    'WorkLocationArea', 'AvailabilityStatus', 'RequiredCompetencyCount', 'AcquiredCompetencyCount', 'BirthDateInfo',
    'LastName', 'CompetencyScore', 'ApplicantCode', 'RehiringAdmission', 'PreviousEmployeeCode',
    'PreviousEmployeeJoinDate', 'NonOccupationalExpense', 'LastCareerTransitionCode', 'LastProfileChangeCode',
    'TerminationDate', 'CompensationGroupCodes', 'CompensationGroupCodeValues', 'TaxSlipPaidTax', 'TaxSlipNettIncome',
    'SkipApproval',
  ];

/** The member's keys: the user's with two named apart and the editors after the stamps. */
const employeeProfileKeys = externalAccountKeys.flatMap((key) => {
  const own = new Map([
    ['PointOfHireCode', ['Point?OfHireCode']],
    ['FingerPrintId', ['FingerPrint?Id']],
    ['InsertStamp', ['InsertStamp', 'InsertedBy']],
    ['UpdateStamp', ['UpdateStamp', 'UpdatedBy']],
  ]);
  return own.get(key) ?? [key];
});

const customFieldListKeys = [
    'Code', 'ModelCode', 'ModelEntityCode', 'CustomFieldCode', 'CustomFieldValue', 'CustomFieldLabel',
    'VisibleOnProfile', 'ValueModelCode', 'InsertStamp', 'InsertedBy', 'UpdateStamp', 'UpdatedBy', 'Active', 'Name',
    'Description', 'Required', 'ValidationMessage', 'Placeholder', 'ControlType', 'ValueOptions', 'OrderId',
    'BoolCustomFieldValue',
  ];

const changeLogDataKeys = [
    'Code', 'Nik', 'ReasonCode', 'EmployeeCode', 'Notes', 'Name', 'NickName', 'InitialName', 'TitleCode',
    'GenderCode', 'BirthDate', 'NationalityCode', 'EthnicCode', 'BirthPlace', 'IdType', 'IdNumber',
    'MaritalStatusCode', 'ReligionCode', 'TaxId', 'TaxAddress', 'TaxStatusCode', 'IdAddressLine1', 'IdAddressLine2',
    'IdAddressLine3', 'IdAddressLine4', 'IdCity', 'IdCountry', 'IdKelurahan', 'IdKecamatan', 'IdProvince',
    'IdZipCode', 'IdState', 'IdAddressRemarksCode', 'CurrentAddressRemarksCode', 'CurrentAddressSameAsId',
    'CurrentAddressLine1', 'CurrentAddressLine2', 'CurrentAddressLine3', 'CurrentAddressLine4', 'CurrentCity',
    'CurrentCountry', 'CurrentKelurahan', 'CurrentKecamatan', 'CurrentProvince', 'CurrentZipCode', 'CurrentState',
    'Phone', 'MobilePhone', 'Fax', 'PrivateEmailAddress', 'OfficeEmailAddress', 'OfficePhone', 'EffectiveDate',
    'ExpiredDate', 'StatusId', 'AdditionalInformation', 'InsertStamp', 'InsertedBy', 'UpdateStamp', 'UpdatedBy',
    'Active', 'PreviousName', 'PreviousNickName', 'PreviousGenderCode', 'PreviousNationalityCode',
    'PreviousEthnicCode', 'PreviousBirthPlace', 'PreviousIdType', 'PreviousIdNumber', 'PreviousMaritalStatusCode',
    'PreviousReligionCode', 'PreviousIdAddressLine1', 'PreviousIdCity', 'PreviousIdKelurahan', 'PreviousIdKecamatan',
    'PreviousCurrentAddressLine1', 'PreviousCurrentCity', 'PreviousCurrentKelurahan', 'PreviousCurrentKecamatan',
    'PreviousMobilePhone', 'PreviousPrivateEmailAddress', 'PreviousOfficeEmailAddress',
    'PreviousIdAddressRemarksCode', 'PreviousCurrentAddressRemarksCode', 'PreviousGenderName',
    'PreviousMaritalStatusName', 'PreviousReligionName', 'PreviousNationalityName', 'NationalityName',
    'PreviousEthnicName', 'EthnicName', 'PreviousIDTypeName', 'IDTypeName', 'PreviousCityName',
    'PreviousKecamatanName', 'PreviousKelurahanName', 'PreviousCurrentCityName', 'PreviousCurrentKecamatanName',
    'PreviousCurrentKelurahanName', 'CityName', 'KecamatanName', 'KelurahanName', 'CurrentCityName',
    'CurrentKecamatanName', 'CurrentKelurahanName', 'IdAddressRemarksName', 'CurrentAddressRemarksName',
    'PreviuosIdAddressRemarksName', 'PreviuosCurrentAddressRemarksName', 'CompanyCode', 'OrganizationCode',
    'LocationCode', 'JobPositionCode', 'PayrollGroupCode', 'EmployeeName', 'CompanyName', 'WorkLocationName',
    'OrganizationName', 'PositionName', 'ProcesserName', 'StatusName', 'GenderName', 'MaritalStatusName',
    'ReligionName', 'Age', 'SkipApproval', 'EmployeeStatusId',
  ];

const claimKeys = [
    'Code', 'ApprovalSchemaCode', 'Date', 'ModelCode', 'ModelEntityCode', 'EmployeeCode', 'RequesterCode',
    'ApproverCode', 'ApproverRoleCode', 'ApproverSchemaCode', 'Notes', 'StatusId', 'ApprovalNotes', 'Override',
    'Sequence', 'ResendNotification', 'FinalizeResponse', 'ResponseToken', 'ContainAttachment', 'AttachmentFileName',
    'ReportCode', 'ResponseDate', 'InsertStamp', 'InsertedBy', 'UpdateStamp', 'UpdatedBy', 'Active',
    'ApprovalSchemaName', 'CompanyCode', 'OrganizationCode', 'LocationCode', 'JobTitleCode', 'JobLevelCode',
    'JobPositionCode', 'EmployeeName', 'TypeName', 'CompanyName', 'WorkLocationName', 'OrganizationName',
    'PositionName', 'ModelEntity', 'ApproverName', 'ApproverEmployeeName', 'ApproverDocumentName',
    'DocumentInfoSubject', 'DocumentInfo', 'DocumentInfoDetail', 'StatusName', 'RequesterName',
    'ApproverPositionName', 'ApproveToken', 'RejectToken', 'ApproverTypeCode', 'ApproveUrl', 'RejectUrl',
  ];

const attendanceRevisionAttendanceKeys = [
    'Code', 'EmployeeCode', 'AttendanceDate', 'EmployeeAttendanceCode', 'TimeStart', 'TimeEnd', 'AttendanceCode',
    'ReviseToAbsence', 'NewTimeStart', 'NewTimeEnd', 'NewAttendanceCode', 'Notes', 'AdmittedOvertimeHours',
    'StatusId', 'FileName', 'FileType', 'FileTypeCss', 'DateStart', 'DateEnd', 'PreviousDateStart', 'PreviousDateEnd',
    'InsertStamp', 'InsertedBy', 'UpdateStamp', 'UpdatedBy', 'Active', 'Nik', 'CompanyCode', 'OrganizationCode',
    'LocationCode', 'JobLevelCode', 'JobTitleCode', 'JobPositionCode', 'EmployeeName', 'CompanyName',
    'OrganizationName', 'WorkLocationName', 'PositionName', 'StatusName', 'ProcesserName', 'PayrollGroupCode',
    'WorkshiftCode', 'WorkshiftName', 'NewAttendanceCodeName', 'PreviousAttendanceCodeName', 'IssuedByName',
    'PreviousWorkshiftCode', 'PreviousWorkshiftCycleNumber', 'PreviousWorkshiftTimeStart', 'PreviousWorkshiftTimeEnd',
    'NewWorkshiftCode', 'NewWorkshiftCycleNumber', 'NewWorkshiftTimeStart', 'NewWorkshiftTimeEnd', 'PreviousTime',
    'NewTime', 'AttendanceContext', 'SkipApproval',
  ];

const attendanceKeys = [
    'Code', 'Date', 'AttendanceDate', 'EmployeeCode', 'CompanyCode', 'OrganizationCode', 'LocationCode',
    'JobTitleCode', 'JobLevelCode', 'JobPositionCode', 'StatusId', 'WorkshiftCode', 'WorkshiftCycleNumber',
    'WorkshiftTimeStart', 'WorkshiftTimeEnd', 'TimeStart', 'TimeEnd', 'TimeStartEarlyDeviance',
    'TimeStartOverDeviance', 'TimeEndEarlyDeviance', 'TimeEndOverDeviance', 'OvertimeMarginMinutes',
    'OvertimeBreakMinutes', 'OvertimeMinimumMinutesForBreak', 'TotalHours', 'AttendanceCode', 'LateStartMinutes',
    'EarlyLeaveMinutes', 'OvertimeMinutes', 'OvertimeRoundingMidPoint', 'OvertimeDecimalPart',
    'AdmittedOvertimeHours', 'Verified', 'RevisionNumber', 'HourCountStart', 'HourCountEnd', 'Switched',
    'CompensationAmount', 'DateStart', 'DateEnd', 'LeaveRequestCode', 'CalendarEventCode', 'LeaveTypeCode',
    'LeaveQuotaPart', 'InsertStamp', 'InsertedBy', 'UpdateStamp', 'UpdatedBy', 'Active', 'Nik', 'FID', 'EmployeeName',
    'AttendanceCodeName', 'ShiftTimeInfo', 'ActualTimeInfo', 'LateEarlyInfo', 'CycleName', 'CompanyName',
    'WorkLocationName', 'OrganizationName', 'PositionName', 'WorkshiftName', 'WorkshiftTotalCycleCount',
    'ShiftEffectiveDate', 'ShiftEffectiveDateCycleNumber', 'EmployeeStatusId', 'PayrollGroupCode',
    'AttendanceRevisionCount', 'SwitchRequestCount', 'LeaveRequestCount', 'IsOffDay', 'OvertimeRequest',
    'OvertimeRequestCode', 'OvertimeRequestTimeStart', 'OvertimeRequestTimeEnd', 'OvertimeRequestBreakTimeStart',
    'OvertimeRequestBreakTimeEnd', 'OvertimeRequestBreak', 'DayOfTheWeek', 'WorkCalendarCode', 'WorkshiftDateStart',
    'WorkshiftDateEnd',
  ];

describe('records of shared fragments write their keys in order', () => {
  it.each([
    ['ExternalAccount', ExternalAccount, externalAccountKeys],
    ['EmployeeProfile', EmployeeProfile, employeeProfileKeys],
    ['CustomFieldList', CustomFieldList, customFieldListKeys],
    ['ChangeLogData', ChangeLogData, changeLogDataKeys],
    ['Claim', Claim, claimKeys],
    ['AttendanceRevisionAttendance', RevisedAttendance, attendanceRevisionAttendanceKeys],
    ['Attendance', Attendance, attendanceKeys],
  ] as const)('%s', (_name, record, keys) => {
    expect(Object.keys(record.write({}))).toEqual(keys);
  });
});
