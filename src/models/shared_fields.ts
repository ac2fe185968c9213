// Field fragments that many records of the company service share: the audit
// keys, the organisation keys, the parts of the employee master record and of
// the other records that several readings write alike. A record spreads them
// where its keys stand, so each keeps its own order.

import { anyList, bool, int, json, notKept, num, text } from './record';

/** Who wrote a row and when, and whether it is in use. */
export const auditFields = {
  InsertStamp: text(),
  InsertedBy: text(),
  UpdateStamp: text(),
  UpdatedBy: text(),
  Active: bool(),
};

/** Where in the company a row belongs. */
export const organisationFields = {
  CompanyCode: text(),
  OrganizationCode: text(),
  LocationCode: text(),
};

/** Where in the company an employee sits, the job title before the job level. */
export const placementFields = {
  ...organisationFields,
  JobTitleCode: text(),
  JobLevelCode: text(),
  JobPositionCode: text(),
};

/** Where in the company an employee sits, the job level before the job title. */
export const placementLevelFirstFields = {
  ...organisationFields,
  JobLevelCode: text(),
  JobTitleCode: text(),
  JobPositionCode: text(),
};

/** The names of a placement, the work location before the organisation. */
export const placementNames = {
  CompanyName: text(),
  WorkLocationName: text(),
  OrganizationName: text(),
  PositionName: text(),
};

/** The employee and their placement, as a claim, a payroll slip and a punch carry them. */
export const employeePlacementFields = {
  EmployeeName: text(),
  ...placementLevelFirstFields,
  CompanyName: text(),
  OrganizationName: text(),
  WorkLocationName: text(),
  PositionName: text(),
};

/** The names of the employee a request or biodata row belongs to, and of whoever processed it. */
export const processedByNames = {
  EmployeeName: text(),
  ...placementNames,
  ProcesserName: text(),
};

/** The owner of a biodata row (a document, an earlier job, a skill). */
export const biodataOwnerFields = {
  ...organisationFields,
  JobPositionCode: text(),
  Nik: text(),
  ...processedByNames,
};

/** A person's names and birth. */
export const personFields = {
  Name: text(),
  NickName: text(),
  InitialName: text(),
  TitleCode: text(),
  GenderCode: text(),
  BirthDate: text(),
  NationalityCode: text(),
};

/** A person's civil status and tax registration. */
export const civilStatusFields = {
  MaritalStatusCode: text(),
  ReligionCode: text(),
  TaxId: text(),
  TaxAddress: text(),
  TaxStatusCode: text(),
};

/** The lines of the address on a person's identity card. */
export const idAddressLines = {
  IdAddressLine1: text(),
  IdAddressLine2: text(),
  IdAddressLine3: text(),
  IdAddressLine4: text(),
  IdCity: text(),
  IdCountry: text(),
};

/** The lines of the address a person lives at. */
export const currentAddressLines = {
  CurrentAddressLine1: text(),
  CurrentAddressLine2: text(),
  CurrentAddressLine3: text(),
  CurrentAddressLine4: text(),
  CurrentCity: text(),
  CurrentCountry: text(),
};

/** How an employee's pay is paid out, up to the tax calculation method. */
export const payrollPaymentFields = {
  PayrollCurrencyCode: text(),
  PayrollPaymentCurrencyCode: text(),
  PayrollPaymentMethodCode: text(),
  PayrollBankTransferInformation: text(),
  PayrollBankCode: text(),
  PayrollBankBranch: text(),
  PayrollBankBranchCity: text(),
  PayrollBankAccountNumber: text(),
  PayrollBankAccountName: text(),
  PayrollTaxCalculationMethodCode: text(),
};

/**
 * The employee master record in parts: a record of it writes "Code", its
 * point-of-hire key, `employeeIdentity`, its finger-print key,
 * `employeeAddress`, "OfficePhone", `employeeWork`, its stamps,
 * `employeeNames`, "AvailabilityStatus" and `employeeCompetency`.
 */
export const employeeIdentity = {
  Nik: text(),
  OldNik: text(),
  ...personFields,
  EthnicCode: json(),
  BirthPlace: text(),
  IdType: text(),
  IDNumber: text(),
  ...civilStatusFields,
  ...placementLevelFirstFields,
  WorkshiftCode: text(),
  StartingShiftNumber: int(),
};

export const employeeAddress = {
  ...idAddressLines,
  IdZipCode: text(),
  IdState: text(),
  IdAddressRemarksCode: json(),
  CurrentAddressRemarksCode: json(),
  CurrentAddressSameAsID: bool(),
  ...currentAddressLines,
  CurrentZipCode: text(),
  CurrentState: text(),
  Phone: text(),
  MobilePhone: text(),
  Fax: text(),
  OfficeEmailAddress: text(),
};

export const employeeWork = {
  WorkCalendarCode: text(),
  OvertimeSchemaCode: json(),
  PrivateEmailAddress: text(),
  ...payrollPaymentFields,
  PayrollTaxOfficeCode: json(),
  PayrollBonusTaxCalculationMethodCode: text(),
  PayrollGroupCode: text(),
  PayrollBonusGroupCode: text(),
  ThrGroupCode: json(),
  TaxCountry: text(),
  HaveTaxId: bool(),
  BasicSalary: num(),
  JoinDate: text(),
  ExpiredDate: json(),
  ContractExpiredDate: json(),
  EmploymentStatusCode: text(),
  AdditionalInformation: json(),
  DataStatusCode: json(),
  CostAccountCode: text(),
};

export const employeeNames = {
  Age: int(),
  ServiceTimeSummary: text(),
  JobGradeName: text(),
  JobTitleName: json(),
  PositionName: text(),
  CompanyName: text(),
  DivisionName: json(),
  OrganizationName: text(),
  SupervisorName: json(),
  WorkLocationName: text(),
  EmploymentStatusName: text(),
  GenderName: text(),
  MaritalStatusName: text(),
  ReligionName: text(),
  NationalityName: text(),
  IDTypeName: text(),
  WorkCalendarName: text(),
  WorkshiftName: text(),
  OvertimeSchemaName: json(),
  PayrollGroupName: text(),
  PayrollBonusGroupName: json(),
  PayrollCurrencyName: text(),
  PayrollPaymentCurrencyName: text(),
  PayrollPaymentMethodName: text(),
  PayrollBankName: json(),
  PayrollTaxCalculationMethodName: json(),
  PayrollBonusTaxCalculationMethodName: json(),
  ParentOrganizationCode: json(),
  ParentJobTitleCode: json(),
  ParentJobPositionCode: json(),
  TaxStatusName: text(),
  StatusId: text(),
  EmployeeStatusId: text(),
  StatusName: text(),
  Relatives: json(),
  CustomFieldList: anyList().required(),
  Company: json(),
  PersonalProfileInformationStatus: json(),
  RelativeCount: int(),
  PayrollInformationStatus: json(),
  InitialLocationLabelCode: json(),
  InitialCompanyLabelCode: text(),
  InitialProvinceLabelCode: json(),
  InitialCityLabelCode: json(),
  InitialCountryLabelCode: json(),
  InitialAreaLabelCode: json(),
  WorkLocationArea: json(),
};

export const employeeCompetency = {
  RequiredCompetencyCount: int(),
  AcquiredCompetencyCount: int(),
  BirthDateInfo: text(),
  LastName: text(),
  CompetencyScore: num().required(),
  ApplicantCode: text(),
  RehiringAdmission: bool(),
  PreviousEmployeeCode: text(),
  PreviousEmployeeJoinDate: json(),
  NonOccupationalExpense: bool(),
  LastCareerTransitionCode: text(),
  LastProfileChangeCode: text(),
  TerminationDate: json(),
  CompensationGroupCodes: text(),
  CompensationGroupCodeValues: json(),
  TaxSlipPaidTax: num(),
  TaxSlipNettIncome: num(),
  SkipApproval: bool(),
};

/**
 * The leave request ("EmployeeLeaveRequest", also the record of a business
 * trip) in parts: a reading of it writes `leaveRequestHead`, its "Cost",
 * `leaveRequestBody`, its "BusinessTripReport", `leaveRequestAmounts`, its
 * three request lists, "IssuedByName" (and "CanceledByName" where it keeps
 * it) and `leaveRequestTail`.
 */
export const leaveRequestHead = {
  Code: text(),
  Date: text(),
  HalfDay: bool(),
  EmployeeCode: text(),
  TypeCode: text(),
  ReasonCode: text(),
  ...placementFields,
  StatusId: text(),
  PreviousStatusId: text(),
  PeriodId: int(),
  LeaveDate: text(),
  UntillDate: text(),
  LeaveTime: text(),
  ReturnTime: text(),
  ReplacementCode: text(),
  Notes: text(),
  /** A trip length: whole or half days. */
  Days: num(),
  Destination: text(),
  RequestTickets: bool(),
  RequestAdvance: bool(),
  TripPurpose: text(),
  CarriedEquipments: text(),
  AdvanceCost: num(),
};

export const leaveRequestBody = {
  FileName: text(),
  FileType: text(),
  FileTypeCss: text(),
  TrainingSubjectCode: text(),
  TrainingSubjectName: text(),
  FieldBreakCode: text(),
  FieldBreakStartDate: text(),
  FieldBreakEndDate: text(),
  ...auditFields,
  Nik: text(),
  EmployeeName: text(),
  EmployeeMobilePhone: text(),
  ReplacementName: text(),
  TypeName: text(),
  ReasonName: text(),
  PeriodInformation: text(),
  FieldBreakPeriodInformation: text(),
  FieldBreakDelay: int(),
  FieldBreakEarly: int(),
  ...placementNames,
  TypeCategory: text(),
  StatusName: text(),
  HotelFacilityDescription: text(),
  HotelFacilityRatePerNight: num(),
  TransportDescription: text(),
  AllowanceDescription: text(),
  AllowancePerDay: num(),
  BusinessTripInformation: text(),
  RequireReplacement: bool(),
};

export const leaveRequestAmounts = {
  /** A trip length: whole or half days. */
  CombineQuotaDays: num(),
  RequestHotels: bool(),
  ExpenseAmount: num(),
  TransportAmount: num(),
  SettlementAmount: num(),
  BusinessTripClaimAmount: num(),
  LeaveTypeCode: text(),
  PayrollGroupCode: text(),
  PocketMoney: num(),
};

export const leaveRequestTail = {
  SkipApproval: bool(),
  ReferenceNumber: text(),
  CombineQuota: bool(),
  SecondaryLeaveTypeCode: text(),
  InviteGuest: bool(),
  CompanyLabelCode: text(),
  LocationLabelCode: text(),
  LeaveAttendanceCode: text(),
  TicketDepartureDate: text(),
  TicketReturnDate: text(),
  EffectiveWorkDateAfterLeave: text(),
  LastCombinedLeaveDate: text(),
  PointOfHireCode: text(),
  PointOfHireName: text(),
  GuestList: text(),
};

/**
 * One approval step ("ApprovalRequests") in parts: a reading of it writes
 * `approvalRouteFields`, its notes and response keys, the audit keys,
 * "ApprovalSchemaName", `approvalPartyFields`, "ModelEntity",
 * `approvalDocumentFields`, "ApproverPositionName" and `approvalAnswerFields`.
 */
export const approvalRouteFields = {
  Code: text(),
  ApprovalSchemaCode: text(),
  Date: text(),
  ModelCode: text(),
  ModelEntityCode: text(),
  EmployeeCode: text(),
  RequesterCode: text(),
  ApproverCode: text(),
  ApproverRoleCode: text(),
  ApproverSchemaCode: text(),
};

export const approvalPartyFields = {
  ...placementFields,
  EmployeeName: text(),
  TypeName: text(),
  ...placementNames,
};

export const approvalDocumentFields = {
  ApproverName: text(),
  ApproverEmployeeName: text(),
  ApproverDocumentName: text(),
  DocumentInfoSubject: text(),
  DocumentInfo: text(),
  DocumentInfoDetail: text(),
  StatusName: text(),
  RequesterName: text(),
};

/** The service's opaque approve and reject values, handed back unchanged. */
export const approvalAnswerFields = {
  ApproveToken: text(),
  RejectToken: text(),
  ApproverTypeCode: text(),
  ApproveUrl: text(),
  RejectUrl: text(),
};

/** A requirement row of a type or a room up to its value keys; carried as it came, never evaluated. */
export const requirementHead = {
  ModelCode: text(),
  ModelEntityCode: text(),
  RequirementCode: text(),
  RequirementFormula: text(),
  RangeMinimum: int(),
  RangeMaximum: int(),
  RequirementBool: bool(),
  GroupCode: text(),
  OrderId: int(),
  ValueType: text(),
};

/** A requirement row whose three value keys are read but never kept. */
export const requirementRowFields = {
  ...requirementHead,
  RequirementValues: notKept(),
  lookupvalues: notKept(),
  Update: bool(),
  Requirement: notKept(),
};

/**
 * The requirement row as a claim type and a leave type detail write it:
 * "RequirementValues" after "RequirementCode", "ValueType" before "GroupCode";
 * carried back as it came, never evaluated.
 */
export const requirementRowValuesFirstFields = {
  ModelCode: text(),
  ModelEntityCode: text(),
  RequirementCode: text(),
  RequirementValues: notKept(),
  RequirementFormula: text(),
  RangeMinimum: int(),
  RangeMaximum: int(),
  RequirementBool: bool(),
  ValueType: text(),
  GroupCode: text(),
  OrderId: int(),
  lookupvalues: notKept(),
  Update: bool(),
  Requirement: notKept(),
};

/** A standard expense of a business-trip type. */
export const expenseStandardFields = {
  Code: text(),
  BusinessTripTypeCode: text(),
  ExpenseItemCode: text(),
  Amount: num(),
  Terms: text(),
};

/** A claim type's category, kind and coverage. */
export const claimTypeKindFields = {
  CategoryCode: text(),
  RequireReasons: bool(),
  /** "businesstrip" and "fieldbreak" shape the claim form. */
  TypeCode: text(),
  CompanyCode: text(),
  Name: text(),
  Description: text(),
  CoveredPercentage: int(),
};

/** The names a claim type's codes stand for. */
export const claimTypeNames = {
  CategoryName: text(),
  TypeName: text(),
  QuotaMethodName: text(),
  AllocatedComponentName: text(),
  CompanyName: text(),
};

/** A leave type's name and how its quota is made. */
export const leaveTypeQuotaFields = {
  Name: text(),
  ParentTypeCode: text(),
  QuotaMethodCode: text(),
  QuotaGenerationMethodCode: text(),
  QuotaForwardable: bool(),
  QuotaForwardGracePeriodMonth: int(),
  EligibilityPolicyFormula: text(),
};

/** A leave type's quota rules after its quota. */
export const leaveTypeQuotaRuleFields = {
  ProrateQuota: bool(),
  UseCustomQuota: bool(),
  QuotaAssemblyName: text(),
  QuotaMethodName: text(),
  AttendanceCode: text(),
};

/** A training subject up to its equipment. */
export const trainingSubjectFields = {
  Code: text(),
  CompanyCode: text(),
  TypeCode: text(),
  TrainingCode: text(),
  CategoryCode: text(),
  Name: text(),
  StatusId: text(),
  Description: text(),
  Comments: text(),
  ...auditFields,
};

/** The name and letter address of a row of the service's location tables. */
export const locationAddressFields = {
  Name: text(),
  Alias: json(),
  OrderId: int(),
  Address: json(),
  LetterAddressLine1: json(),
  LetterAddressLine2: json(),
  LetterAddressLine3: json(),
};

/** The contacts, region and geofence of a location row. */
export const locationContactFields = {
  Phone: json(),
  Email: json(),
  Fax: json(),
  KPP: json(),
  Area: json(),
  District: json(),
  Region: json(),
  Latitude: json(),
  Longitude: json(),
  Radius: json(),
};

/** The label codes of a location row's province, city, country and area. */
export const locationLabelFields = {
  ProvinceLabelCode: json(),
  CityLabelCode: json(),
  CountryLabelCode: json(),
  AreaLabelCode: json(),
};

/** Where and when a calendar event takes place (lower-case keys, as the service writes them). */
export const eventPlaceFields = {
  className: text(),
  location: text(),
  externallocation: text(),
  meetingroomname: text(),
  timeperiod: text(),
  notes: text(),
};
