// The signed-in user as the app keeps it between screens and runs: the stored
// token (or profile) answer, its user account and the employee master record.

import {
  anyList,
  bool,
  custom,
  defineRecord,
  int,
  isoDateTime,
  json,
  list,
  notKept,
  num,
  text,
  type JsonObject,
  type RecordOf,
} from './record';
import { envelopeFields } from './envelope';
import {
  auditFields,
  employeeAddress,
  employeeCompetency,
  employeeIdentity,
  employeeNames,
  employeeWork,
  locationAddressFields,
  locationContactFields,
  locationLabelFields,
} from './shared_fields';

/** The employee master record. "CompanyName" is read too, so a profile refresh keeps it. */
export const externalAccountFields = {
  Code: text(),
  PointOfHireCode: text(),
  ...employeeIdentity,
  FingerPrintId: text(),
  ...employeeAddress,
  OfficePhone: json(),
  ...employeeWork,
  InsertStamp: text(),
  UpdateStamp: text(),
  Active: bool(),
  ...employeeNames,
  AvailabilityStatus: json(),
  ...employeeCompetency,
};
/**
 * Written keys follow the order of the field object, so moving a spread in externalAccountFields
 * changes the stored layout; the tests expect 150 keys with CompanyName right after PositionName.
 * The Team model's EmployeeProfile shares most groups but differs in places: OfficePhone and
 * AvailabilityStatus take any JSON value here and must be text there.
 */
export const ExternalAccount = defineRecord('ExternalAccount', externalAccountFields);
export type ExternalAccount = RecordOf<typeof externalAccountFields>;

/** One event of the account's work calendar. */
export const CalendarEventList = defineRecord('CalendarEventList', {
  id: text(),
  title: text(),
  start: isoDateTime('date').required(),
  end: isoDateTime('date').required(),
});

/**
 * RoundingMidPoint is the one field declared required here, so a group without it is refused, and
 * the account that lists the group with it. It uses num because an int field refuses fractions
 * such as 1.5. The start dates are plain text, so their format is not checked as an isoDateTime
 * field would be.
 */
export const EmployeeDataGroupList = defineRecord('EmployeeDataGroupList', {
  Code: text(),
  CompanyCode: text(),
  TypeCode: text(),
  Name: text(),
  Description: text(),
  PeriodTypeCode: text(),
  InitialPeriodStartDate: text(),
  InitialAttendanceStartDate: text(),
  InitialOvertimeStartDate: text(),
  InitialClaimStartDate: text(),
  CostAccountCode: text(),
  RoundingMethod: text(),
  TaxRoundingMethod: text(),
  RoundingMidPoint: num().required(),
  TaxSlipConfigurationCode: text(),
  ProrateFixedDays: int(),
  OrderId: int(),
  ...auditFields,
  SkipPeriodInitialization: bool(),
  AnnualizationMethod: text(),
  ProrateCalculationMethod: text(),
});

/**
 * Serves both the account's own location list and a company's MainLocation, so a tighter rule here
 * can refuse an account through either. InsertedBy and UpdatedBy must still be valid although they
 * are dropped. Where a spread and a named key coincide, the later one wins, so keep the order of
 * the groups.
 */
export const WorkLocationList = defineRecord('WorkLocationList', {
  Code: text(),
  TypeCode: text(),
  LabelCode: json(),
  OrganizationCode: json(),
  LocationTypeName: text(),
  ...locationAddressFields,
  City: json(),
  Province: json(),
  Country: json(),
  ...locationContactFields,
  InsertStamp: text(),
  InsertedBy: text().dropped(),
  UpdateStamp: text(),
  UpdatedBy: text().dropped(),
  Active: bool(),
  ...locationLabelFields,
  ProvinceName: json(),
  CityName: json(),
  CountryName: json(),
  AreaName: json(),
  DistrictName: json(),
  DistrictLabelCode: json(),
});

/**
 * CustomFieldList must be present and be a list, though its items are not constrained; an
 * organization without it fails the read of the whole account.
 */
export const OrganizationList = defineRecord('OrganizationList', {
  Code: text(),
  OrganizationCode: text(),
  CompanyCode: text(),
  TypeCode: text(),
  Name: text(),
  ParentCode: text(),
  OrderId: int(),
  RootOrganization: bool(),
  Description: text(),
  CostAccountCode: text(),
  LocationCode: json(),
  InsertStamp: text(),
  UpdateStamp: text(),
  Active: bool(),
  OrganizationLevel: int(),
  ParentName: text(),
  FullName: text(),
  CustomFieldList: anyList().required(),
});

// A company's main user is an account of its own, checked by the account's rules.
function readMainUser(value: unknown, path: string): JsonObject {
  // UserData is declared further down, so it may only be touched when a company is actually read;
  // calling UserData.field() inside CompanyList would run while the module loads and hit the
  // uninitialized constant. Writing straight after reading turns the checked account into plain
  // JSON without its dropped keys. A main user of {} is refused, because the three required lists
  // are missing.
  return UserData.write(UserData.read(value, path));
}

/**
 * MainUser already holds written JSON after reading, so its writer returns the value unchanged. A
 * main user may carry companies of its own, and the check then recurses as deep as the data goes.
 */
export const CompanyList = defineRecord('CompanyList', {
  Code: text().dropped(),
  OrganizationTierLevel: int(),
  OrderId: int(),
  StructureTemplateCode: text(),
  CopyFromOtherCompany: bool(),
  CopiedFromCompanyCode: text(),
  Description: text(),
  DisableStructureCreation: bool(),
  InsertStamp: text(),
  UpdateStamp: text(),
  Active: bool(),
  JoinCareerTransitionCode: text(),
  AffiliationCode: json(),
  LabelCode: text(),
  BaseCurrencyCode: json(),
  TaxRateList: anyList().required(),
  TaxStatusList: anyList().required(),
  MainUser: custom<JsonObject>(readMainUser, (v) => v).required(),
  MainLocation: WorkLocationList.field().required(),
});

/**
 * The account checks these rows and then drops them, so access rights cannot be taken from a
 * stored user.
 */
export const ElementAccessList = defineRecord('ElementAccessList', {
  FeatureCode: text(),
  AccessGroup: text(),
  Allow: bool(),
  OrderId: int(),
});

/**
 * No field is required, so an empty object passes, but an item that is not an object, such as the
 * text 'menu', is refused.
 */
export const ViewList = defineRecord('ViewList', {
  Code: text(),
  Abstract: bool(),
  GroupCode: text(),
  Label: text(),
  Title: text(),
  Info: text(),
  StateName: text(),
  Url: text(),
  TemplateUrl: text(),
  MobTemplateUrl: text(),
  OrderId: int(),
  Visible: bool(),
  IconClass: text(),
  AsModule: bool(),
  ModuleIconClass: text(),
  MenuIconClass: text(),
  ModuleLabel: text(),
  MenuLabel: text(),
  ModuleOrderId: int(),
  MenuOrderId: int(),
  ControllerFiles: text(),
  Active: bool(),
});

/**
 * The user account. Every key is validated; the account's lists are checked
 * item by item and then dropped. The writer writes every key its reader needs
 * (the three required lists included), so a stored account reads back.
 */
export const userDataFields = {
  Code: text(),
  ExternalAccountType: text(),
  ExternalCode: text(),
  Name: text(),
  UserName: text(),
  LastLogin: text(),
  LastPasswordRenewal: text(),
  ExpiredDate: json().dropped(),
  RoleCode: text().dropped(),
  RoleCodeValues: list(text()).dropped(),
  CompanyCode: text(),
  CompanyCodeValues: list(text()),
  OrganizationCode: text().dropped(),
  OrganizationCodeValues: json().dropped(),
  WorkLocationCode: text().dropped(),
  WorkLocationCodeValues: json().dropped(),
  PayrollGroupCode: text().dropped(),
  PayrollGroupCodeValues: json().dropped(),
  EmployeeDataGroupCode: text(),
  EmployeeDataGroupCodeValues: json().dropped(),
  BonusGroupCode: text().dropped(),
  BonusGroupCodeValues: json().dropped(),
  CashAccountCode: text().dropped(),
  CashAccountCodeValues: json().dropped(),
  FeatureCodeValues: list(text()).dropped(),
  StatusId: text().dropped(),
  HomePageCode: text().dropped(),
  EmailAddress: text().dropped(),
  DeviceToken: text().dropped(),
  DeviceID: text().dropped(),
  InsertStamp: text().dropped(),
  UpdateStamp: text().dropped(),
  UpdatedBy: text().dropped(),
  Active: bool().dropped(),
  NickName: json().dropped(),
  PositionName: json().dropped(),
  CompanyName: json().dropped(),
  DivisionName: json().dropped(),
  DepartmentName: json().dropped(),
  SupervisorName: json().dropped(),
  ModuleList: anyList().dropped(),
  ViewList: list(ViewList.field()).dropped(),
  ViewCodeList: text().dropped(),
  ElementAccessList: list(ElementAccessList.field()).dropped(),
  CompanyList: list(CompanyList.field()).dropped(),
  OrganizationList: list(OrganizationList.field()).dropped(),
  WorkLocationList: list(WorkLocationList.field()).dropped(),
  PayrollGroupList: json().dropped(),
  EmployeeDataGroupList: list(EmployeeDataGroupList.field()).dropped(),
  BonusGroupList: json().dropped(),
  CashAccountList: json().dropped(),
  CalendarEventList: list(list(CalendarEventList.field())).dropped(),
  SubordinateCodeList: json().dropped(),
  SubordinateList: anyList().required(),
  PeerList: anyList().required(),
  SuperiorList: anyList().required(),
  ExternalAccount: ExternalAccount.field(),
  CurrentHostAccess: text().dropped(),
  LastLoginInfo: text().dropped(),
  ActionCommand: json().dropped(),
  SkipApproval: bool().dropped(),
  StatusName: text().dropped(),
  Nik: text(),
  LastName: text().dropped(),
  AnonymousUser: bool().dropped(),
};
/**
 * The nested records must be defined above userDataFields, since their field() calls run as the
 * module loads. ExternalAccount may be null, but when present it must satisfy all of its own
 * rules. Marking a field dropped removes it from storage, so check what relies on it after a
 * restart first.
 */
export const UserData = defineRecord('UserData', userDataFields);
export type UserData = RecordOf<typeof userDataFields>;

/** The stored sign-in (or profile) answer; its "Data" is the user account. */
export const userFields = envelopeFields(UserData.field().required(), json);
/**
 * json is handed over uncalled, as the factory for the message fields, so those keep whatever JSON
 * value arrives. Data is required: a missing, null or text value refuses the answer.
 */
export const User = defineRecord('User', userFields);
export type User = RecordOf<typeof userFields>;

/** One "ApplicationSettings" row. */
export const dataFields = {
  Id: int(),
  GroupSetting: text(),
  Name: text(),
  Label: text(),
  ControlType: text(),
  ValueOptions: text(),
  Description: text(),
  Placeholder: text(),
  Value: text(),
  BoolValue: bool(),
  EmailSubject: text(),
  EmailTemplate: text(),
  OrderId: int(),
  UpdateStamp: text(),
  UpdatedBy: text(),
  ValueOptionList: notKept(),
};
/**
 * ValueOptionList is accepted with any content and written as null, whereas a dropped field loses
 * its key. Id must be a whole number when given, so 'twelve' is refused.
 */
export const Data = defineRecord('Data', dataFields);
export type Data = RecordOf<typeof dataFields>;

/** The answer of the first-login setting request. */
export const checkFirstLoginFields = envelopeFields(Data.field().omitWhenNull(), notKept);
/**
 * Differs from User in two ways: Data may be missing, in which case it reads as null and its key
 * is not written, and notKept discards the message values instead of storing them.
 */
export const CheckFirstLogin = defineRecord('CheckFirstLogin', checkFirstLoginFields);
export type CheckFirstLogin = RecordOf<typeof checkFirstLoginFields>;

/** True when the account has never signed in or never renewed its password. */
export function isFirstLogin(account: UserData): boolean {
  // Loose equality covers null and undefined alike, while an empty text counts as a value. A
  // LastLogin of '2026-01-01' with a null LastPasswordRenewal gives true; with both dates set the
  // result is false.
  return account.LastLogin == null || account.LastPasswordRenewal == null;
}
