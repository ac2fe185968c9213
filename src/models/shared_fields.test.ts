// The records built from the shared fragments write every key of their own, in
// the service's order: the team member's employee record differs from the
// user's in two key names and in its editors.

import { describe, expect, it } from 'vitest';
import { RecordError } from './record';
import { Attendance } from './attendance_model';
import { Attendance as RevisedAttendance } from './attendanceRevision_model';
import { BussinesTraining, Revision } from './bussinesTrip_model';
import { Calendar } from './calendar_model';
import { CustomFieldList, Data as ChangeLogData } from './Channelog_model';
import { ClaimBusines } from './Claim_bussniseTrip_model';
import { Claim as ExpenseClaim } from './claim_model';
import { ClaimItemRequirement, ClaimType } from './claimTypeModelItem_model';
import { ClaimTypeData, ClaimTypeRequirement, ClaimTypeStandard } from './claim_type_model';
import { Claim } from './FootInfo_model';
import { ExpenseRequirement, LeaveTypeDetail, StandardItem } from './leaveTypeModelExpense';
import { LeaveEmploye } from './leave_employe_model';
import { Leave } from './leave_model';
import { LeaveType, RequirementList as LeaveTypeRequirement } from './leave_type_model';
import { Lokasi } from './location_model';
import { DocumentModel, EducationModel, Experience, RelativeModel, Skill } from './MyBioData_model';
import { Overtime, OvertimeRequirement } from './overtime_model';
import { PayrollData } from './payroll_model';
import { Punchtime } from './punchtime_model';
import { RoomEventList, RequirementList as RoomRequirement } from './roomMeeting_model';
import { EmployeeProfile } from './team_model';
import { Training } from './TraningsModel';
import { ExternalAccount, WorkLocationList } from './user_model';

/**
 * The key lists in this file are typed out by hand and not taken from the field tables. If they
 * were derived, a key lost or moved in a shared fragment would change both sides alike and the
 * tests would still pass. This list has InsertStamp and UpdateStamp but no InsertedBy or
 * UpdatedBy. It also spells "IDNumber" and "CurrentAddressSameAsID" with a capital D, unlike the
 * change log list below.
 */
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
  // Maps a user key to the member keys that take its place. Two entries swap one name for another
  // and two entries widen one key into a pair, so the member list ends up two keys longer than the
  // user list. The odd "?" characters are part of the keys and must match the record's table
  // exactly.
  const own = new Map([
    ['PointOfHireCode', ['Point?OfHireCode']],
    ['FingerPrintId', ['FingerPrint?Id']],
    ['InsertStamp', ['InsertStamp', 'InsertedBy']],
    ['UpdateStamp', ['UpdateStamp', 'UpdatedBy']],
  ]);
  // A key without an entry stands for itself. flatMap then removes one level of nesting, so "Nik"
  // stays one key while "InsertStamp" becomes "InsertStamp", "InsertedBy" at the same position.
  // With a plain map the result would be a list of lists and would match nothing.
  return own.get(key) ?? [key];
});

/**
 * The stamps, their editors and Active sit in the middle here, between ValueModelCode and Name,
 * and not near the end. A fragment spread at another place in the table would keep the same set of
 * keys but fail this list.
 */
const customFieldListKeys = [
    'Code', 'ModelCode', 'ModelEntityCode', 'CustomFieldCode', 'CustomFieldValue', 'CustomFieldLabel',
    'VisibleOnProfile', 'ValueModelCode', 'InsertStamp', 'InsertedBy', 'UpdateStamp', 'UpdatedBy', 'Active', 'Name',
    'Description', 'Required', 'ValidationMessage', 'Placeholder', 'ControlType', 'ValueOptions', 'OrderId',
    'BoolCustomFieldValue',
  ];

/**
 * Keys are looked up by exact text, so the spelling is part of the contract:
 * "PreviuosIdAddressRemarksName" stands beside "PreviousIdAddressRemarksCode", and changing either
 * would make its value read as missing and be held as null. Not each plain key has a "Previous"
 * partner; BirthDate and Phone, for example, have none. In "PreviousCurrentCity" the prefix is put
 * before the whole key "CurrentCity".
 */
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

/**
 * These are the keys of the Claim from FootInfo_model; the one from claim_model is imported as
 * ExpenseClaim and has its own list further down. Several names differ by a few letters, such as
 * ApprovalSchemaCode and ApproverSchemaCode, and both must be there.
 */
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

/**
 * Belongs to the Attendance of attendanceRevision_model, imported under the name RevisedAttendance
 * because two modules export an Attendance. JobLevelCode comes before JobTitleCode and
 * OrganizationName before WorkLocationName; the plain attendance list below has both pairs the
 * other way round, so one fragment in a fixed order cannot serve both records.
 */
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

/**
 * Holds both Date and AttendanceDate, and both TimeStart and WorkshiftTimeStart, as separate keys.
 * JobTitleCode precedes JobLevelCode here, and WorkLocationName precedes OrganizationName, in
 * contrast to the revision list above. The stamps stand before Nik, well inside the list.
 */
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
  // Each row gives a title, a schema and the list it must write. "as const" keeps the rows as
  // tuples, so the schema and the key list keep their own types in the callback instead of merging
  // into one array element type.
  it.each([
    ['ExternalAccount', ExternalAccount, externalAccountKeys],
    ['EmployeeProfile', EmployeeProfile, employeeProfileKeys],
    ['CustomFieldList', CustomFieldList, customFieldListKeys],
    ['ChangeLogData', ChangeLogData, changeLogDataKeys],
    ['Claim', Claim, claimKeys],
    ['AttendanceRevisionAttendance', RevisedAttendance, attendanceRevisionAttendanceKeys],
    ['Attendance', Attendance, attendanceKeys],
  ] as const)('%s', (_name, record, keys) => {
    // Writing an empty record is enough to see the table order: write walks the table, puts null
    // for each absent value and does not check required keys. Keys marked omitWhenNull or dropped
    // do not show up, so such a key must be left out of the list above. toEqual compares arrays by
    // position, so a swapped pair fails as surely as a lost key.
    expect(Object.keys(record.write({}))).toEqual(keys);
  });
});

/** The leave request; the trip row of the claim form is the same without "CanceledByName". */
const leaveKeys = [
    'Code', 'Date', 'HalfDay', 'EmployeeCode', 'TypeCode', 'ReasonCode', 'CompanyCode', 'OrganizationCode',
    'LocationCode', 'JobTitleCode', 'JobLevelCode', 'JobPositionCode', 'StatusId', 'PreviousStatusId', 'PeriodId',
    'LeaveDate', 'UntillDate', 'LeaveTime', 'ReturnTime', 'ReplacementCode', 'Notes', 'Days', 'Destination',
    'RequestTickets', 'RequestAdvance', 'TripPurpose', 'CarriedEquipments', 'AdvanceCost', 'Cost', 'FileName',
    'FileType', 'FileTypeCss', 'TrainingSubjectCode', 'TrainingSubjectName', 'FieldBreakCode',
    'FieldBreakStartDate', 'FieldBreakEndDate', 'InsertStamp', 'InsertedBy', 'UpdateStamp', 'UpdatedBy', 'Active',
    'Nik', 'EmployeeName', 'EmployeeMobilePhone', 'ReplacementName', 'TypeName', 'ReasonName', 'PeriodInformation',
    'FieldBreakPeriodInformation', 'FieldBreakDelay', 'FieldBreakEarly', 'CompanyName', 'WorkLocationName',
    'OrganizationName', 'PositionName', 'TypeCategory', 'StatusName', 'HotelFacilityDescription',
    'HotelFacilityRatePerNight', 'TransportDescription', 'AllowanceDescription', 'AllowancePerDay',
    'BusinessTripInformation', 'RequireReplacement', 'BusinessTripReport', 'CombineQuotaDays', 'RequestHotels',
    'ExpenseAmount', 'TransportAmount', 'SettlementAmount', 'BusinessTripClaimAmount', 'LeaveTypeCode',
    'PayrollGroupCode', 'PocketMoney', 'TransportRequestList', 'AccomodationRequestList', 'ExpenseEstimationList',
    'IssuedByName', 'CanceledByName', 'SkipApproval', 'ReferenceNumber', 'CombineQuota', 'SecondaryLeaveTypeCode',
    'InviteGuest', 'CompanyLabelCode', 'LocationLabelCode', 'LeaveAttendanceCode', 'TicketDepartureDate',
    'TicketReturnDate', 'EffectiveWorkDateAfterLeave', 'LastCombinedLeaveDate', 'PointOfHireCode',
    'PointOfHireName', 'GuestList',
  ];

/**
 * The previous leave dates and days come before the new ones, but at the end PeriodInformation
 * comes before PreviousPeriodInformation. The record has codes for company, organization and
 * location but no names for them, so a fragment that brings those names along would break the
 * list.
 */
const revisionKeys = [
    'Code', 'EmployeeCode', 'LeaveTypeCode', 'LeaveRequestCode', 'PreviousLeaveDate', 'PreviousUntillDate',
    'PreviousDays', 'LeaveDate', 'UntillDate', 'Days', 'Notes', 'StatusId', 'InsertStamp', 'InsertedBy',
    'UpdateStamp', 'UpdatedBy', 'Active', 'Nik', 'EmployeeName', 'CompanyCode', 'OrganizationCode', 'LocationCode',
    'JobLevelCode', 'JobTitleCode', 'JobPositionCode', 'TypeName', 'PayrollGroupCode', 'IssuedByName',
    'PeriodInformation', 'PreviousPeriodInformation',
  ];

/**
 * Four start and end pairs lie close together: TimeStart, BreakTimeStart, RequestedTimeStart and,
 * later, DateTimeStart with DateBreakTimeStart after it. HourList closes the list and appears even
 * for an empty record, so it has to be a key written as null when absent.
 */
const overtimeKeys = [
    'Code', 'Date', 'EmployeeCode', 'TypeCode', 'OvertimeReferenceCode', 'ReasonCode', 'CompanyCode',
    'OrganizationCode', 'LocationCode', 'JobTitleCode', 'JobLevelCode', 'JobPositionCode', 'StatusId', 'TimeStart',
    'TimeEnd', 'TotalHours', 'BreakTimeStart', 'BreakTimeEnd', 'RequestedTimeStart', 'RequestedTimeEnd',
    'BreakMinutes', 'CoveredHours', 'Notes', 'CompensationAmount', 'CompensationHours',
    'ProcessOvertimeCalculation', 'SpecifyBreakMinutes', 'AutoGenerated', 'DateTimeStart', 'DateTimeEnd',
    'DateBreakTimeStart', 'DateBreakTimeEnd', 'InsertStamp', 'InsertedBy', 'UpdateStamp', 'UpdatedBy', 'Active',
    'Nik', 'EmployeeName', 'TypeName', 'ReasonName', 'PeriodInformation', 'StatusName', 'CompanyName',
    'WorkLocationName', 'OrganizationName', 'PositionName', 'PayrollGroupCode', 'AttendanceCode',
    'AttendanceCodeName', 'OvertimeReason', 'HourList',
  ];

/**
 * There are no stamps, editors or Active in this record, so the audit fragment must stay out of
 * its table. The current codes run JobTitleCode, JobLevelCode, while the "New" codes run
 * NewJobLevelCode, NewJobTitleCode. StatusId and EmployeeStatusId are two separate keys.
 */
const leaveEmployeKeys = [
    'Code', 'EmployeeCode', 'CompanyCode', 'OrganizationCode', 'LocationCode', 'JobTitleCode', 'JobLevelCode',
    'JobPositionCode', 'Nik', 'StatusId', 'EffectiveDate', 'ExpiredDate', 'EmployeeStatusId', 'EmployeeName',
    'JobGradeName', 'JobTitleName', 'PositionName', 'CompanyName', 'WorkLocationName', 'OrganizationName',
    'EmploymentStatusName', 'StatusName', 'PayrollGroupCode', 'BlackList', 'TaxStatusCode', 'NewCompanyCode',
    'NewOrganizationCode', 'NewLocationCode', 'NewJobLevelCode', 'NewJobTitleCode', 'NewJobPositionCode',
    'RehiringAdmission',
  ];

/**
 * Nik does not stand beside EmployeeName as in most lists here but after PayrollGroupCode.
 * LocationLabelCode comes before CompanyLabelCode, the reverse of the leave request.
 * CanceledByName is present, though the trip row of the claim form goes without it.
 */
const expenseClaimKeys = [
    'Code', 'BusinessTripCode', 'Date', 'EmployeeCode', 'TypeCode', 'ReasonCode', 'FieldBreakCode',
    'ReimbursementMethodCode', 'AdvanceAmount', 'Amount', 'CoveredPercentage', 'CoveredAmount', 'SettlementAmount',
    'LiquidationMethodCode', 'StatusId', 'PeriodId', 'FileName', 'FileType', 'FileTypeCss', 'Notes', 'ClearedDate',
    'ClearingNotes', 'VendorDescription', 'InsertStamp', 'InsertedBy', 'UpdateStamp', 'UpdatedBy', 'Active',
    'ReferenceNumber', 'RelativeCode', 'LocationLabelCode', 'CompanyLabelCode', 'EmployeeName', 'CompanyCode',
    'OrganizationCode', 'LocationCode', 'JobLevelCode', 'JobTitleCode', 'JobPositionCode', 'CompanyName',
    'OrganizationName', 'WorkLocationName', 'PositionName', 'StatusName', 'TypeName', 'ClaimTypeCategory',
    'QuotaTypeCode', 'ProcessOnPayroll', 'PayrollGroupCode', 'Nik', 'BusinessTripTypeName', 'BusinessTripStartDate',
    'BusinessTripEndDate', 'BusinessTripDestination', 'BusinessTripPurpose', 'BusinessTripDays',
    'SettleBusinessTripDays', 'FieldBreakStartDate', 'FieldBreakEndDate', 'IssuedByName', 'CanceledByName',
    'BusinessTripInformation', 'FieldBreakPeriodInformation',
  ];

/**
 * Has InsertStamp and InsertedBy but no update stamp, no UpdatedBy and no Active. Spreading the
 * five audit keys used in other records would add three keys and fail the comparison.
 */
const punchtimeKeys = [
    'Code', 'Date', 'Time', 'EmployeeCode', 'FingerPrintId', 'AttendanceDeviceId', 'Latitude', 'Longitude', 'Place',
    'PhotoCapture', 'Notes', 'InsertStamp', 'InsertedBy', 'Nik', 'EmployeeName', 'CompanyCode', 'OrganizationCode',
    'LocationCode', 'JobLevelCode', 'JobTitleCode', 'JobPositionCode', 'CompanyName', 'OrganizationName',
    'WorkLocationName', 'PositionName', 'SkipApproval',
  ];

/**
 * Shared by four records in the test below. For the room record the table shows where the split
 * lies: the last four keys, from RequirementValues on, are declared by the record itself, so the
 * first ten must come from requirementHead in this order.
 */
const requirementRowKeys = [
    'ModelCode', 'ModelEntityCode', 'RequirementCode', 'RequirementFormula', 'RangeMinimum', 'RangeMaximum',
    'RequirementBool', 'GroupCode', 'OrderId', 'ValueType', 'RequirementValues', 'lookupvalues', 'Update',
    'Requirement',
  ];

/**
 * The same 14 keys as the list above in another order: RequirementValues moves from eleventh to
 * fourth place, and ValueType goes ahead of GroupCode and OrderId. Two records use this order. As
 * the sets are equal, a check that ignored order could not tell the two kinds of row apart.
 */
const requirementRowValuesFirstKeys = [
    'ModelCode', 'ModelEntityCode', 'RequirementCode', 'RequirementValues', 'RequirementFormula', 'RangeMinimum',
    'RangeMaximum', 'RequirementBool', 'ValueType', 'GroupCode', 'OrderId', 'lookupvalues', 'Update', 'Requirement',
  ];

/**
 * Carries RequirementList, ReasonList and StandardItemList, which ClaimType below lacks. They are
 * in the output of an empty record, so they are written as null when absent, unlike the
 * RequirementList of a meeting room, which is left out. The first two follow Active, while
 * StandardItemList comes last.
 */
const claimTypeDataKeys = [
    'Code', 'AllowDetailItems', 'CategoryCode', 'RequireReasons', 'TypeCode', 'CompanyCode', 'Name', 'Description',
    'CoveredPercentage', 'QuotaMethodCode', 'Quota', 'ProrateQuota', 'ComponentCode', 'ShowOnDashboard',
    'ProcessOnPayroll', 'QuotaFormula', 'TransactionLimit', 'QuotaTypeCode', 'OrderId', 'InsertStamp', 'InsertedBy',
    'UpdateStamp', 'UpdatedBy', 'Active', 'RequirementList', 'ReasonList', 'CategoryName', 'TypeName',
    'QuotaMethodName', 'AllocatedComponentName', 'CompanyName', 'StandardItemList',
  ];

/**
 * Close to ClaimTypeData but not a subset of it: MaximumCoveredAmountFormula,
 * AllowSettleBusinessTripDays, AllowedBackDateDays and ExcludeOnESS appear here and not there.
 * Shared keys also change places: QuotaFormula directly follows Quota here, while in ClaimTypeData
 * ProrateQuota does.
 */
const claimTypeKeys = [
    'Code', 'CategoryCode', 'RequireReasons', 'TypeCode', 'CompanyCode', 'Name', 'Description', 'CoveredPercentage',
    'AllowDetailItems', 'MaximumCoveredAmountFormula', 'QuotaMethodCode', 'Quota', 'QuotaFormula', 'ProrateQuota',
    'ComponentCode', 'ShowOnDashboard', 'ProcessOnPayroll', 'AllowSettleBusinessTripDays', 'QuotaTypeCode',
    'TransactionLimit', 'OrderId', 'AllowedBackDateDays', 'ExcludeOnESS', 'InsertStamp', 'InsertedBy',
    'UpdateStamp', 'UpdatedBy', 'Active', 'CategoryName', 'TypeName', 'QuotaMethodName', 'AllocatedComponentName',
    'CompanyName',
  ];

/**
 * Compared with LeaveType below, this record adds EnableStandardExpenseRevision,
 * AllowClaimOnlyWithReport and AllowAttendanceRevision, and has none of the three nested lists.
 * FormulationCode comes before CompanyCode here and after it there.
 */
const leaveTypeDetailKeys = [
    'Code', 'FormulationCode', 'CompanyCode', 'TypeCode', 'GroupCode', 'Name', 'ParentTypeCode', 'QuotaMethodCode',
    'QuotaGenerationMethodCode', 'QuotaForwardable', 'QuotaForwardGracePeriodMonth', 'EligibilityPolicyFormula',
    'Quota', 'ProrateQuota', 'UseCustomQuota', 'QuotaAssemblyName', 'QuotaMethodName', 'AttendanceCode',
    'HotelFacilityDescription', 'HotelFacilityRatePerNight', 'QuotaDurationMethod', 'TransportDescription',
    'AllowanceDescription', 'AllowancePerDay', 'EnableBusinessTripCostInput', 'EnableBusinessTripEquipmentInput',
    'EnableStandardExpenseRevision', 'Description', 'DurationCalculationMethod', 'AllowHalfLeave', 'TimeRequired',
    'BottomWeight', 'TopWeight', 'ShowOnDashboard', 'RequireReasons', 'AllowClaimOnlyWithReport',
    'NotifySubstitute', 'AllowedBackDateDays', 'MaximumDaysTaken', 'MinimumDaysBetweenLeaves',
    'InitialPeriodStartDate', 'ReplenishmentMethodCode', 'QuotaValidityPeriodMonth', 'AllowFlightTicketBook',
    'AirlineVendorFacilityCodes', 'AirlineClassFacilityCodes', 'AirlineMaximumBudget', 'AllowTrainTicketBook',
    'TrainCabinClassCodes', 'TrainMaximumBudget', 'AllowAccommodationBook', 'AccommodationClassCodes',
    'AccommodationMaximumBudget', 'AttachmentRequired', 'AllowAttendanceRevision', 'AllowMinusQuota',
    'MaximumMinusQuota', 'QuotaDuration', 'OrderId', 'InsertStamp', 'InsertedBy', 'UpdateStamp', 'UpdatedBy',
    'Active', 'GroupCodeValues', 'AirlineVendorFacilityCodeValues', 'AirlineClassFacilityCodeValues',
    'CategoryName', 'QuotaMethod', 'IsParentGroup', 'AttendanceCodeName', 'CompanyName', 'NonReplenishable',
    'AllowCombinationLeave', 'CombinationLeaveTypeCode', 'MaximumCombinedQuota',
  ];

/**
 * The airline keys are easy to get wrong: AirlineClassFacilityCodes precedes
 * AirlineVendorFacilityCodes here, but among the later "CodeValues" keys the vendor comes first.
 * LeaveTypeDetail puts the vendor first in both places. The three nested lists close the record
 * and are written as null when absent.
 */
const leaveTypeKeys = [
    'Code', 'CompanyCode', 'FormulationCode', 'TypeCode', 'Name', 'ParentTypeCode', 'QuotaMethodCode',
    'QuotaGenerationMethodCode', 'QuotaForwardable', 'QuotaForwardGracePeriodMonth', 'EligibilityPolicyFormula',
    'Quota', 'ProrateQuota', 'UseCustomQuota', 'QuotaAssemblyName', 'QuotaMethodName', 'AttendanceCode',
    'GroupCode', 'Description', 'OrderId', 'QuotaValidityPeriodMonth', 'ReplenishmentMethodCode',
    'HotelFacilityDescription', 'HotelFacilityRatePerNight', 'AllowCombinationLeave', 'CombinationLeaveTypeCode',
    'MaximumCombinedQuota', 'TransportDescription', 'AllowanceDescription', 'AllowancePerDay',
    'EnableBusinessTripCostInput', 'EnableBusinessTripEquipmentInput', 'DurationCalculationMethod',
    'QuotaDurationMethod', 'AllowHalfLeave', 'TimeRequired', 'BottomWeight', 'TopWeight', 'ShowOnDashboard',
    'RequireReasons', 'NotifySubstitute', 'AllowedBackDateDays', 'MaximumDaysTaken', 'MinimumDaysBetweenLeaves',
    'InitialPeriodStartDate', 'AllowFlightTicketBook', 'AirlineClassFacilityCodes', 'AirlineVendorFacilityCodes',
    'AirlineMaximumBudget', 'AllowTrainTicketBook', 'TrainCabinClassCodes', 'TrainMaximumBudget',
    'AllowAccommodationBook', 'AccommodationClassCodes', 'AccommodationMaximumBudget', 'AttachmentRequired',
    'AllowMinusQuota', 'MaximumMinusQuota', 'QuotaDuration', 'InsertStamp', 'InsertedBy', 'UpdateStamp',
    'UpdatedBy', 'Active', 'AttendanceCodeName', 'CompanyName', 'NonReplenishable', 'GroupCodeValues',
    'AirlineVendorFacilityCodeValues', 'AirlineClassFacilityCodeValues', 'CategoryName', 'QuotaMethod',
    'IsParentGroup', 'RequirementList', 'ReasonList', 'StandardItemList',
  ];

/**
 * One list for two records, Training from TraningsModel and BussinesTraining from
 * bussinesTrip_model. A key added to one of them alone fails that record's row, which shows that
 * the two have drifted apart.
 */
const trainingKeys = [
    'Code', 'CompanyCode', 'TypeCode', 'TrainingCode', 'CategoryCode', 'Name', 'StatusId', 'Description',
    'Comments', 'InsertStamp', 'InsertedBy', 'UpdateStamp', 'UpdatedBy', 'Active', 'EquipmentCodeValues',
  ];

/**
 * Holds 48 keys, ten more than WorkLocationList below. DistrictLabelCode does not stand with the
 * other four label codes but after DistrictName, and a regrouping of the table by kind would move
 * it.
 */
const lokasiKeys = [
    'Code', 'TypeCode', 'LabelCode', 'CompanyCode', 'OrganizationCode', 'LocationTypeName', 'Name', 'Alias',
    'OrderId', 'Address', 'LetterAddressLine1', 'LetterAddressLine2', 'LetterAddressLine3', 'Npwp', 'NpwpAddress',
    'City', 'Kelurahan', 'Kecamatan', 'Province', 'Country', 'Phone', 'Email', 'Fax', 'KPP', 'Area', 'District',
    'Region', 'Latitude', 'Longitude', 'Radius', 'InsertStamp', 'InsertedBy', 'UpdateStamp', 'UpdatedBy', 'Active',
    'ProvinceLabelCode', 'CityLabelCode', 'CountryLabelCode', 'AreaLabelCode', 'ProvinceName', 'CityName',
    'CountryName', 'KecamatanName', 'KelurahanName', 'AreaName', 'DistrictName', 'DistrictLabelCode', 'CompanyName',
  ];

/**
 * This is the Lokasi list without ten keys: CompanyCode, Npwp, NpwpAddress, Kelurahan, Kecamatan,
 * InsertedBy, UpdatedBy, KecamatanName, KelurahanName and CompanyName. That leaves 48 - 10 = 38,
 * and the keys that remain keep the same relative order, so a change to one list usually calls for
 * a look at the other.
 */
const workLocationListKeys = [
    'Code', 'TypeCode', 'LabelCode', 'OrganizationCode', 'LocationTypeName', 'Name', 'Alias', 'OrderId', 'Address',
    'LetterAddressLine1', 'LetterAddressLine2', 'LetterAddressLine3', 'City', 'Province', 'Country', 'Phone',
    'Email', 'Fax', 'KPP', 'Area', 'District', 'Region', 'Latitude', 'Longitude', 'Radius', 'InsertStamp',
    'UpdateStamp', 'Active', 'ProvinceLabelCode', 'CityLabelCode', 'CountryLabelCode', 'AreaLabelCode',
    'ProvinceName', 'CityName', 'CountryName', 'AreaName', 'DistrictName', 'DistrictLabelCode',
  ];

/**
 * The six keys from className to notes are the same run that a room event has. After them the
 * names part ways: "internallocation" and "trainingschedulecode" here, "int?ernallocation" and
 * "trainingsessioncode" there. The two records cannot be read with each other's tables without
 * losing those values.
 */
const calendarKeys = [
    'id', 'type', 'title', 'start', 'end', 'className', 'location', 'externallocation', 'meetingroomname',
    'timeperiod', 'notes', 'internallocation', 'trainingschedulecode',
  ];

/**
 * The table has 15 keys but the list 14: eventTimeFormat is marked omitWhenNull and an empty
 * record does not write it. "int?ernallocation" is there because a key that is checked but not
 * kept is still written as null. Unlike Calendar, the record has allDay before the place keys.
 */
const roomEventKeys = [
    'id', 'type', 'title', 'start', 'end', 'allDay', 'className', 'location', 'externallocation', 'meetingroomname',
    'timeperiod', 'notes', 'int?ernallocation', 'trainingsessioncode',
  ];

/**
 * The eleven keys from CompanyCode to ProcesserName form a run that the experience, skill and
 * relative lists repeat in the same order. It has JobPositionCode but neither JobTitleCode nor
 * JobLevelCode, so the longer run of job codes used by leave or overtime does not fit here.
 */
const documentKeys = [
    'Code', 'EmployeeCode', 'DocumentTypeCode', 'Description', 'Caption', 'FileName', 'FileType', 'FileTypeCss',
    'ExpiredDate', 'StatusId', 'InsertStamp', 'InsertedBy', 'UpdateStamp', 'UpdatedBy', 'Active', 'CompanyCode',
    'OrganizationCode', 'LocationCode', 'JobPositionCode', 'Nik', 'EmployeeName', 'CompanyName', 'WorkLocationName',
    'OrganizationName', 'PositionName', 'ProcesserName', 'DocumentTypeName',
  ];

/**
 * Years and dates are kept side by side: YearStart and YearEnd near the front, StartDate and
 * EndDate after PeriodInformation. The run from CompanyCode to ProcesserName ends the record, with
 * CategoryName just before it.
 */
const experienceKeys = [
    'Code', 'EmployeeCode', 'Name', 'YearStart', 'YearEnd', 'InstitutionName', 'InstitutionLocation', 'Category',
    'Position', 'Notes', 'PeriodInformation', 'StartDate', 'EndDate', 'DisplayPeriodInformation', 'StatusId',
    'InsertStamp', 'InsertedBy', 'UpdateStamp', 'UpdatedBy', 'Active', 'CategoryName', 'CompanyCode',
    'OrganizationCode', 'LocationCode', 'JobPositionCode', 'Nik', 'EmployeeName', 'CompanyName', 'WorkLocationName',
    'OrganizationName', 'PositionName', 'ProcesserName',
  ];

/**
 * Has FileName and FileType but no FileTypeCss, so the three file keys of a document cannot be
 * spread here as one group. The certificate keys use two stems, "CertificationDate" and
 * "CertificateExpirationDate". StatusName follows the shared run that ends in ProcesserName.
 */
const skillKeys = [
    'Code', 'EmployeeCode', 'SkillCategory', 'SkillCode', 'Name', 'YearStart', 'YearEnd', 'InstitutionName',
    'InstitutionLocation', 'ProficiencyLevel', 'Certified', 'CertificationNumber', 'CertificationDate',
    'CertificateExpirationDate', 'PeriodInformation', 'FileName', 'FileType', 'Score', 'StatusId', 'InsertStamp',
    'InsertedBy', 'UpdateStamp', 'UpdatedBy', 'Active', 'EffectiveDate', 'SkillCategoryName', 'SkillName',
    'CompanyCode', 'OrganizationCode', 'LocationCode', 'JobPositionCode', 'Nik', 'EmployeeName', 'CompanyName',
    'WorkLocationName', 'OrganizationName', 'PositionName', 'ProcesserName', 'StatusName',
  ];

/**
 * OrderId comes after the stamps and RelationName, not among the record's first keys. The shared
 * run from CompanyCode to ProcesserName follows it, and EligibleClaimType is added at the end.
 */
const relativeKeys = [
    'Code', 'EmployeeCode', 'RelationCode', 'Name', 'GenderCode', 'MaritalStatusCode', 'EducationLevelCode',
    'Address', 'BirthDate', 'BirthPlace', 'IdType', 'IdNumber', 'City', 'Country', 'Phone',
    'SameAddressWithEmployee', 'Occupation', 'BloodType', 'StatusId', 'InsertStamp', 'InsertedBy', 'UpdateStamp',
    'UpdatedBy', 'Active', 'GenderName', 'RelationName', 'OrderId', 'CompanyCode', 'OrganizationCode',
    'LocationCode', 'JobPositionCode', 'Nik', 'EmployeeName', 'CompanyName', 'WorkLocationName', 'OrganizationName',
    'PositionName', 'ProcesserName', 'EligibleClaimType',
  ];

/**
 * Differs from the other biodata lists: Nik and EmployeeName come before the company codes,
 * JobTitleCode and JobLevelCode are included, and there is no ProcesserName. The fragment behind
 * the other four therefore does not fit this record. UntillNow stands between StartDate and
 * EndDate.
 */
const educationKeys = [
    'Code', 'EmployeeCode', 'Name', 'EducationLevel', 'EducationInstitute', 'YearStart', 'YearEnd', 'FieldOfStudy',
    'Major', 'InstitutionName', 'InstitutionLocation', 'EducationLevelName', 'PeriodInformation', 'StartDate',
    'UntillNow', 'EndDate', 'DisplayPeriodInformation', 'Notes', 'Score', 'StatusId', 'InsertStamp', 'InsertedBy',
    'UpdateStamp', 'UpdatedBy', 'Active', 'Nik', 'EmployeeName', 'CompanyCode', 'OrganizationCode', 'LocationCode',
    'JobTitleCode', 'JobLevelCode', 'JobPositionCode', 'CompanyName', 'WorkLocationName', 'OrganizationName',
    'PositionName',
  ];


/** A payroll slip's keys up to its day keys. */
const payrollSlipHeadKeys = [
    'Code', 'PayDate', 'ProcessCode', 'EmployeeCode', 'PayrollCurrencyCode', 'PayrollPaymentCurrencyCode',
    'PayrollPaymentMethodCode', 'PayrollBankTransferInformation', 'PayrollBankCode', 'PayrollBankBranch',
    'PayrollBankBranchCity', 'PayrollBankAccountNumber', 'PayrollBankAccountName',
    'PayrollTaxCalculationMethodCode', 'PayrollTaxOfficeCode', 'PayrollBonusTaxCalculationMethodCode',
    'PayrollGroupCode', 'PayrollBonusGroupCode', 'ThrGroupCode', 'ForecastedEmploymentPeriod',
    'RealizedEmploymentPeriod', 'TaxID', 'TaxStatusCode', 'NetAmount', 'Deductions', 'TotalGrossPay', 'Taxes',
    'EncryptedNetAmount', 'EncryptedDeductions', 'EncryptedTotalGrossPay', 'EncryptedTaxes', 'EmployeeName',
    'CompanyCode', 'OrganizationCode', 'LocationCode', 'JobLevelCode', 'JobTitleCode', 'JobPositionCode',
    'CompanyName', 'OrganizationName', 'WorkLocationName', 'PositionName', 'Status', 'Nik', 'PayrollPeriodCode',
    'Year', 'Month', 'Week', 'ProcessType', 'EmploymentExpiryDate',
  ];
describe('records of the leave, requirement, type, location and biodata fragments write their keys in order', () => {
  // ClaimTypeStandard and StandardItem come from different modules but must write these same five
  // keys, so both rows below point to one list.
  const standardItemKeys = ['Code', 'BusinessTripTypeCode', 'ExpenseItemCode', 'Amount', 'Terms'];

  // Rows that share a list state that their records must stay alike. The trip row of the claim
  // form is built by filtering the leave list, which returns a new array and leaves leaveKeys
  // whole for its own row. Several modules export the same name, such as RequirementList and
  // Claim, hence the aliases and the longer titles.
  it.each([
    ['Leave', Leave, leaveKeys],
    ['ClaimBusines', ClaimBusines, leaveKeys.filter((key) => key !== 'CanceledByName')],
    ['Revision', Revision, revisionKeys],
    ['Overtime', Overtime, overtimeKeys],
    ['LeaveEmploye', LeaveEmploye, leaveEmployeKeys],
    ['expense Claim', ExpenseClaim, expenseClaimKeys],
    ['Punchtime', Punchtime, punchtimeKeys],
    ['OvertimeRequirement', OvertimeRequirement, requirementRowKeys],
    ['ClaimItemRequirement', ClaimItemRequirement, requirementRowKeys],
    ['room RequirementList', RoomRequirement, requirementRowKeys],
    ['leave type RequirementList', LeaveTypeRequirement, requirementRowKeys],
    ['ClaimTypeRequirement', ClaimTypeRequirement, requirementRowValuesFirstKeys],
    ['ExpenseRequirement', ExpenseRequirement, requirementRowValuesFirstKeys],
    ['ClaimTypeStandard', ClaimTypeStandard, standardItemKeys],
    ['StandardItem', StandardItem, standardItemKeys],
    ['ClaimTypeData', ClaimTypeData, claimTypeDataKeys],
    ['ClaimType', ClaimType, claimTypeKeys],
    ['LeaveTypeDetail', LeaveTypeDetail, leaveTypeDetailKeys],
    ['LeaveType', LeaveType, leaveTypeKeys],
    ['Training', Training, trainingKeys],
    ['BussinesTraining', BussinesTraining, trainingKeys],
    ['Lokasi', Lokasi, lokasiKeys],
    ['WorkLocationList', WorkLocationList, workLocationListKeys],
    ['Calendar', Calendar, calendarKeys],
    ['RoomEventList', RoomEventList, roomEventKeys],
    ['DocumentModel', DocumentModel, documentKeys],
    ['Experience', Experience, experienceKeys],
    ['Skill', Skill, skillKeys],
    ['RelativeModel', RelativeModel, relativeKeys],
    ['EducationModel', EducationModel, educationKeys],
  ] as const)('%s', (_name, record, keys) => {
    // The check works as in the first group: write({}) yields the keys in table order, each with
    // null, and leaves out those marked omitWhenNull. A failure here after an edit to a fragment
    // names each record that the edit reached.
    expect(Object.keys(record.write({}))).toEqual(keys);
  });

  it('PayrollData up to its day keys', () => {
    // Cutting the output to the length of the head leaves the later day keys out of this check.
    // The head itself is still held tightly: a key inserted among these would push the last one
    // past the cut, and a removed key would pull a later one in, so both fail.
    expect(Object.keys(PayrollData.write({})).slice(0, payrollSlipHeadKeys.length)).toEqual(payrollSlipHeadKeys);
  });
});

// The key lists above say nothing about the type a key takes. These rows fill that gap by
// sampling: PeriodId takes 3 but refuses 3.5, whereas Days takes 1.5 but refuses the text "1.5".
// If a fragment swapped a decimal rule for a whole-number one, the order tests would still pass
// and a row like these would fail.
describe('records keep the kinds their fragments give', () => {
  // A record's name, a key it takes from a fragment, the record, a value of the key's kind and one it refuses.
  it.each([
    ['Leave', 'PeriodId', Leave, 3, 3.5],
    ['Leave', 'Days', Leave, 1.5, '1.5'],
    ['ClaimBusines', 'FieldBreakDelay', ClaimBusines, 2, '2'],
    ['ClaimBusines', 'CombineQuotaDays', ClaimBusines, 0.5, true],
    ['ClaimBusines', 'InviteGuest', ClaimBusines, false, 'false'],
    ['Overtime', 'JobPositionCode', Overtime, 'P-1', 1],
    ['Punchtime', 'WorkLocationName', Punchtime, 'Head office', ['Head office']],
    ['OvertimeRequirement', 'RangeMinimum', OvertimeRequirement, 1, '1'],
    ['ClaimTypeRequirement', 'RequirementBool', ClaimTypeRequirement, true, 0],
    ['StandardItem', 'Amount', StandardItem, 150000.5, '150000'],
    ['ClaimType', 'CoveredPercentage', ClaimType, 80, 80.5],
    ['LeaveTypeDetail', 'QuotaForwardable', LeaveTypeDetail, true, 'yes'],
    ['LeaveType', 'QuotaForwardGracePeriodMonth', LeaveType, 3, '3'],
    ['Training', 'Active', Training, true, 1],
    ['Experience', 'ProcesserName', Experience, 'Admin', { Name: 'Admin' }],
  ] as const)('%s "%s"', (_name, key, record, good, bad) => {
    // The rows hold many record types and the key is a plain string, so the table is viewed as a
    // map from string to anything with a readValue. The cast switches off the check that the key
    // exists. If a key is renamed, field is undefined and the next line throws, so the row fails
    // instead of passing unnoticed.
    const field = (record.fields as Record<string, { readValue(value: unknown, path: string): unknown }>)[key];
    // Calling the field's own reader avoids building a whole valid record, with its required keys,
    // for one value. The value must come back equal, which also rules out a rule that converts it.
    expect(field.readValue(good, key)).toEqual(good);
    // The call is wrapped in a function so that expect can catch the throw. Naming RecordError
    // matters: a TypeError from a broken reader would not count as a refusal.
    expect(() => field.readValue(bad, key)).toThrow(RecordError);
  });

  // These keys take any kind of JSON value, so a number and a text are both kept as they came.
  // Giving one of them a stricter rule such as text() would make the reader throw on the number
  // 150 and fail its row.
  it.each([
    ['Lokasi', 'Radius', Lokasi],
    ['WorkLocationList', 'Alias', WorkLocationList],
    ['Lokasi', 'AreaLabelCode', Lokasi],
  ] as const)('%s "%s" keeps any JSON value', (_name, key, record) => {
    const field = (record.fields as Record<string, { readValue(value: unknown, path: string): unknown }>)[key];
    // Tries a number, a text, a boolean, a list and an object in turn, and the first that is
    // refused or altered ends the test. Null is not among them because a record's read handles
    // null before it calls readValue.
    for (const value of [150, 'x', true, [1], { a: 1 }]) expect(field.readValue(value, key)).toEqual(value);
  });
});
