// The demo company's people: their employee and account records, the shared
// state of a service instance, and the helpers of the core answers.

import type { Account, Answer, Ctx, Json, Row, RouteRequest, Store } from '../../types';

/**
 * Shared by the employee, account, approval and news rows, which have to agree on the company
 * code.
 */
export const COMPANY = 'DEMO';
export const COMPANY_NAME = 'PT Demo Sejahtera';

/** Every feature code of the app, so the demo employee sees every tile. */
export const ALL_FEATURE_CODES = [
  'MB.01', 'MB.02', 'MB.03', 'MB.04', 'MB.05', 'MB.06', 'MB.07', 'MB.08', 'MB.09',
  'MB.10', 'MB.11', 'MB.12', 'MB.13', 'MB.14', 'MB.15', 'MB.16', 'MB.17', 'MB.18', 'SS.24',
];

/**
 * Decides which keys an employee record has and in what order. A value set in employeeRecord under
 * a name that is not listed here is dropped, so a new field needs an entry in both places.
 * MEMBER_KEYS derives from this list and follows its changes.
 */
export const EMPLOYEE_KEYS = [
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
/**
 * Plays the same part for accountRecord: listed keys without a value appear as null, and unlisted
 * ones do not appear.
 */
export const ACCOUNT_KEYS = [
  'Code', 'ExternalAccountType', 'ExternalCode', 'Name', 'UserName', 'LastLogin', 'LastPasswordRenewal',
  'ExpiredDate', 'RoleCode', 'RoleCodeValues', 'CompanyCode', 'CompanyCodeValues', 'OrganizationCode',
  'OrganizationCodeValues', 'WorkLocationCode', 'WorkLocationCodeValues', 'PayrollGroupCode',
  'PayrollGroupCodeValues', 'EmployeeDataGroupCode', 'EmployeeDataGroupCodeValues', 'BonusGroupCode',
  'BonusGroupCodeValues', 'CashAccountCode', 'CashAccountCodeValues', 'FeatureCodeValues', 'StatusId',
  'HomePageCode', 'EmailAddress', 'DeviceToken', 'DeviceID', 'InsertStamp', 'UpdateStamp', 'UpdatedBy', 'Active',
  'NickName', 'PositionName', 'CompanyName', 'DivisionName', 'DepartmentName', 'SupervisorName', 'ModuleList',
  'ViewList', 'ViewCodeList', 'ElementAccessList', 'CompanyList', 'OrganizationList', 'WorkLocationList',
  'PayrollGroupList', 'EmployeeDataGroupList', 'BonusGroupList', 'CashAccountList', 'CalendarEventList',
  'SubordinateCodeList', 'SubordinateList', 'PeerList', 'SuperiorList', 'ExternalAccount', 'CurrentHostAccess',
  'LastLoginInfo', 'ActionCommand', 'SkipApproval', 'StatusName', 'Nik', 'LastName', 'AnonymousUser',
];
/**
 * A team member's employee record: the employee keys with two of them named
 * apart ("Point?OfHireCode", "FingerPrint?Id") and the editors after the stamps.
 */
export const MEMBER_KEYS = EMPLOYEE_KEYS.flatMap((key) => {
  // Renaming in place keeps the key's position in the record. The value has to be given under the
  // new name as well, which teamMember does; otherwise it would be null.
  if (key === 'PointOfHireCode') return ['Point?OfHireCode'];
  if (key === 'FingerPrintId') return ['FingerPrint?Id'];
  // One key becomes two here, which is why flatMap is used and each branch returns an array. The
  // editor keys are not in EMPLOYEE_KEYS, so teamMember supplies their values.
  if (key === 'InsertStamp') return ['InsertStamp', 'InsertedBy'];
  if (key === 'UpdateStamp') return ['UpdateStamp', 'UpdatedBy'];
  return [key];
});

/** A record with every key of a key list, null unless given. */
export function withKeys(keys: readonly string[], values: Row): Row {
  // The row is filled in the order of the key list, not in that of the values. Nested arrays and
  // objects are passed on by reference, not copied.
  const row: Row = {};
  // Tests for presence rather than for a truthy value, so a given false, 0 or empty list is kept
  // and only absent keys become null.
  for (const key of keys) row[key] = key in values ? values[key] : null;
  return row;
}

/**
 * Keeps the first 19 characters of the UTC form, dropping milliseconds and the zone mark:
 * 2026-12-01T08:00:00.000Z becomes 2026-12-01T08:00:00. The result is UTC time although it no
 * longer says so. An invalid date throws a RangeError.
 */
export function iso(date: Date): string {
  return date.toISOString().slice(0, 19);
}

/**
 * The source from which both the employee record and the account record of one person are derived.
 * The entries hold starting values; later password and PIN changes are kept elsewhere.
 */
export interface Person {
  /**
   * Becomes the Code of the account record, which a password change is matched against. It is a
   * different code from the employee's.
   */
  account: string;
  /**
   * Links the records: superior refers to it, and the account carries it as ExternalCode, where
   * team starts its search.
   */
  employee: string;
  /**
   * Looked up without regard to case, so two people must not differ in case alone. This exact
   * spelling is the key of the PIN maps.
   */
  userName: string;
  /**
   * Copied into ACCOUNTS at load; a password change writes to the account there and leaves this
   * value as it was.
   */
  password: string;
  /**
   * Only the starting PIN of each service instance; stateOf copies it into a map, and changes go
   * to that map.
   */
  pin: string;
  name: string;
  /**
   * Also the fingerprint id, and part of the identity and bank account numbers: 20190001 gives the
   * account number 1230020190001.
   */
  nik: string;
  gender: 'M' | 'F';
  position: string;
  organization: string;
  email: string;
  mobile: string;
  /**
   * The employee code of the direct superior, null at the top. An unknown code would leave
   * SupervisorName null.
   */
  superior: string | null;
  /**
   * Handed to the account's FeatureCodeValues without a copy. Two people share the
   * ALL_FEATURE_CODES array, so changing it in place would affect both.
   */
  features: string[];
  /**
   * When true, the account starts with LastLogin and LastPasswordRenewal as null; a password
   * change fills them in.
   */
  firstLogin: boolean;
  joinDate: string;
  /**
   * The birth year is computed from this, so the two agree without being kept in step by hand.
   */
  age: number;
  /** Where the employee lives, when not at the company's default address. */
  address?: string;
}

/**
 * EMP-0002 is at the top, EMP-0001 and EMP-0004 report to it, and EMP-0003 reports to EMP-0001,
 * which gives two levels below the top. The approval seeds and the OnLeave status in teamMember
 * name these codes directly, so renaming one means changing those places too.
 */
export const PEOPLE: Person[] = [
  {
    account: 'USR-0001',
    employee: 'EMP-0001',
    userName: 'demo',
    password: 'demo123',
    pin: '123456',
    name: 'Dewi Anggraini',
    nik: '20190001',
    gender: 'F',
    position: 'HR Officer',
    organization: 'Human Resources',
    email: 'dewi.anggraini@demo.example',
    mobile: '081234560001',
    superior: 'EMP-0002',
    features: ALL_FEATURE_CODES,
    firstLogin: false,
    joinDate: '2019-03-01T00:00:00',
    age: 31,
  },
  {
    account: 'USR-0002',
    employee: 'EMP-0002',
    userName: 'boss',
    password: 'demo123',
    pin: '123456',
    name: 'Bima Pratama',
    nik: '20150002',
    gender: 'M',
    position: 'HR Manager',
    organization: 'Human Resources',
    email: 'bima.pratama@demo.example',
    mobile: '081234560002',
    superior: null,
    features: ALL_FEATURE_CODES,
    firstLogin: false,
    joinDate: '2015-07-15T00:00:00',
    age: 42,
  },
  {
    account: 'USR-0003',
    employee: 'EMP-0003',
    userName: 'newbie',
    password: 'welcome1',
    pin: '123456',
    name: 'Rizky Hidayat',
    nik: '20260003',
    gender: 'M',
    position: 'HR Staff',
    organization: 'Human Resources',
    email: 'rizky.hidayat@demo.example',
    mobile: '081234560003',
    superior: 'EMP-0001',
    features: ['MB.01', 'MB.03', 'MB.05', 'MB.08'],
    firstLogin: true,
    joinDate: '2026-11-02T00:00:00',
    age: 24,
  },
  {
    account: 'USR-0004',
    employee: 'EMP-0004',
    userName: 'sari',
    password: 'demo123',
    pin: '123456',
    name: 'Sari Wulandari',
    nik: '20210004',
    gender: 'F',
    position: 'Payroll Officer',
    organization: 'Human Resources',
    email: 'sari.wulandari@demo.example',
    mobile: '081234560004',
    superior: 'EMP-0002',
    // Two biodata entries only (relatives and education), and leave.
    features: ['MB.01', 'MB.17', 'MB.14'],
    firstLogin: false,
    joinDate: '2021-02-01T00:00:00',
    age: 29,
    address: 'Jl. Riau No. 3',
  },
];

/**
 * Accepts any value because codes come from row fields. The comparison is strict, so null,
 * undefined or a number finds nobody.
 */
export function personByEmployee(code: unknown): Person | undefined {
  return PEOPLE.find((p) => p.employee === code);
}

/**
 * The case is ignored, so "Demo" finds the user demo. Callers should go on with the userName of
 * the person found: pinCheck does so, and differently typed forms of a name share one count of
 * wrong PINs.
 */
export function personByUserName(userName: unknown): Person | undefined {
  return typeof userName === 'string' ? PEOPLE.find((p) => p.userName.toLowerCase() === userName.toLowerCase()) : undefined;
}

/** The employee master record of a person (every key of the record). */
export function employeeRecord(p: Person): Row {
  // Each call builds a new record. The birth year is 1995 minus the distance of the age from 31:
  // age 31 gives 1995, 42 gives 1984 and 24 gives 2002. The first word of the name becomes
  // NickName and the rest LastName. An own address changes only the current address line, not the
  // one of the identity card.
  return withKeys(EMPLOYEE_KEYS, {
    Code: p.employee,
    Nik: p.nik,
    Name: p.name,
    NickName: p.name.split(' ')[0],
    GenderCode: p.gender,
    BirthDate: `${1995 - (p.age - 31)}-05-17T00:00:00`,
    NationalityCode: 'ID',
    BirthPlace: 'Bandung',
    IdType: 'KTP',
    IDNumber: `3273${p.nik}0001`,
    MaritalStatusCode: 'S',
    ReligionCode: 'ISL',
    TaxStatusCode: 'TK0',
    CompanyCode: COMPANY,
    OrganizationCode: 'ORG-HR',
    LocationCode: 'LOC-HQ',
    JobLevelCode: 'L3',
    JobTitleCode: 'HR',
    JobPositionCode: `POS-${p.employee}`,
    WorkshiftCode: 'REG',
    StartingShiftNumber: 1,
    FingerPrintId: p.nik,
    IdAddressLine1: 'Jl. Merdeka No. 10',
    IdCity: 'Bandung',
    IdCountry: 'Indonesia',
    IdZipCode: '40111',
    CurrentAddressSameAsID: true,
    CurrentAddressLine1: p.address ?? 'Jl. Merdeka No. 10',
    CurrentCity: 'Bandung',
    CurrentCountry: 'Indonesia',
    CurrentZipCode: '40111',
    Phone: '0224201234',
    MobilePhone: p.mobile,
    OfficeEmailAddress: p.email,
    OfficePhone: '0224209999',
    WorkCalendarCode: 'WC-2026',
    PrivateEmailAddress: `${p.userName}@mail.example`,
    PayrollCurrencyCode: 'IDR',
    PayrollPaymentCurrencyCode: 'IDR',
    PayrollPaymentMethodCode: 'TRANSFER',
    PayrollBankCode: 'BNK1',
    PayrollBankAccountNumber: `12300${p.nik}`,
    PayrollBankAccountName: p.name,
    PayrollGroupCode: 'PG-MONTHLY',
    TaxCountry: 'ID',
    HaveTaxId: true,
    BasicSalary: 8500000.5,
    JoinDate: p.joinDate,
    EmploymentStatusCode: 'PERM',
    InsertStamp: '2019-03-01T08:00:00',
    UpdateStamp: '2026-01-05T08:00:00',
    Active: true,
    Age: p.age,
    ServiceTimeSummary: '5 years',
    JobGradeName: 'Grade 3',
    JobTitleName: 'Human Resources',
    PositionName: p.position,
    CompanyName: COMPANY_NAME,
    DivisionName: 'Corporate Services',
    OrganizationName: p.organization,
    SupervisorName: personByEmployee(p.superior)?.name ?? null,
    WorkLocationName: 'Head Office Bandung',
    EmploymentStatusName: 'Permanent',
    GenderName: p.gender === 'F' ? 'Female' : 'Male',
    MaritalStatusName: 'Single',
    ReligionName: 'Islam',
    NationalityName: 'Indonesia',
    IDTypeName: 'KTP',
    WorkCalendarName: 'Office Calendar 2026',
    WorkshiftName: 'Regular 08:00-17:00',
    PayrollGroupName: 'Monthly',
    PayrollCurrencyName: 'Rupiah',
    PayrollPaymentCurrencyName: 'Rupiah',
    PayrollPaymentMethodName: 'Bank transfer',
    TaxStatusName: 'TK/0',
    StatusId: 'Active',
    EmployeeStatusId: 'Active',
    StatusName: 'Active',
    CustomFieldList: [],
    RelativeCount: 2,
    InitialCompanyLabelCode: COMPANY,
    AvailabilityStatus: 'Available',
    RequiredCompetencyCount: 5,
    AcquiredCompetencyCount: 3,
    BirthDateInfo: '17 May',
    LastName: p.name.split(' ').slice(1).join(' '),
    CompetencyScore: 3.5,
    RehiringAdmission: false,
    NonOccupationalExpense: false,
    TaxSlipPaidTax: 125000.0,
    TaxSlipNettIncome: 98000000.0,
    SkipApproval: false,
  });
}

/** The user account (the token answer's "Data" and the profile row). */
export function accountRecord(p: Person): Row {
  // Only direct subordinates are listed: EMP-0002 gets EMP-0001 and EMP-0004, but not EMP-0003.
  // Deeper levels come from the team process.
  const subordinates = PEOPLE.filter((s) => s.superior === p.employee).map((s) => s.employee);
  const superiors = p.superior ? [p.superior] : [];
  // Peers share the same superior, so EMP-0001 gets EMP-0004. The null check keeps several people
  // without a superior from counting as peers. The person is left out by object identity, so p has
  // to be the entry from PEOPLE and not a copy.
  const peers = PEOPLE.filter((s) => s !== p && s.superior !== null && s.superior === p.superior).map((s) => s.employee);
  // ExternalAccount nests the complete employee record. SubordinateCodeList and SubordinateList
  // hold the same array object, so a change made in place to one shows in the other.
  return withKeys(ACCOUNT_KEYS, {
    Code: p.account,
    ExternalAccountType: 'Employee',
    ExternalCode: p.employee,
    Name: p.name,
    UserName: p.userName,
    LastLogin: p.firstLogin ? null : '2026-12-01T08:00:00',
    LastPasswordRenewal: p.firstLogin ? null : '2026-06-01T08:00:00',
    RoleCode: 'EMPLOYEE',
    RoleCodeValues: ['EMPLOYEE'],
    CompanyCode: COMPANY,
    CompanyCodeValues: [COMPANY],
    OrganizationCode: 'ORG-HR',
    OrganizationCodeValues: ['ORG-HR'],
    WorkLocationCode: 'LOC-HQ',
    WorkLocationCodeValues: ['LOC-HQ'],
    PayrollGroupCode: 'PG-MONTHLY',
    EmployeeDataGroupCode: 'EDG-01',
    FeatureCodeValues: p.features,
    StatusId: 'Active',
    EmailAddress: p.email,
    InsertStamp: '2019-03-01T08:00:00',
    InsertedBy: 'admin',
    UpdateStamp: '2026-01-05T08:00:00',
    UpdatedBy: 'admin',
    Active: true,
    NickName: p.name.split(' ')[0],
    PositionName: p.position,
    CompanyName: COMPANY_NAME,
    DivisionName: 'Corporate Services',
    DepartmentName: p.organization,
    SupervisorName: personByEmployee(p.superior)?.name ?? null,
    ModuleList: [],
    ViewList: [],
    ElementAccessList: [{ FeatureCode: 'MB.01', AccessGroup: 'ESS', Allow: true, OrderId: 1 }],
    CompanyList: [],
    OrganizationList: [],
    WorkLocationList: [],
    EmployeeDataGroupList: [],
    CalendarEventList: [],
    SubordinateCodeList: subordinates,
    SubordinateList: subordinates,
    PeerList: peers,
    SuperiorList: superiors,
    ExternalAccount: employeeRecord(p),
    SkipApproval: false,
    StatusName: 'Active',
    Nik: p.nik,
    LastName: p.name.split(' ').slice(1).join(' '),
    AnonymousUser: false,
  });
}

/** The seeded accounts; their passwords change with "Submit" of "AppUserAccount". */
export const ACCOUNTS: Account[] = PEOPLE.map((p) => ({ userName: p.userName, password: p.password, user: accountRecord(p) }));

/** What commands change beyond the stored rows, kept per service instance (one store each). */
export interface InstanceState {
  /**
   * The PIN in force per user name. A submitted account change replaces it, and pinCheck compares
   * against it.
   */
  pins: Map<string, string>;
  /** Wrong PINs in a row per user name, and until when (ms) further checks are refused. */
  pinTries: Map<string, { wrong: number; lockedUntil: number }>;
  /**
   * Starts at 0 for each store, independently of other instances.
   */
  changeNumber: number;
}
/**
 * Keyed by the store object, so two instances do not share PINs or wrong-PIN counts. The weak key
 * lets the state go once its store is no longer referenced.
 */
export const instances = new WeakMap<Store, InstanceState>();

/**
 * Creates the state on the first call for a store and returns the same live object afterwards.
 * Callers change its maps directly, with nothing to write back.
 */
export function stateOf(ctx: Ctx): InstanceState {
  let state = instances.get(ctx.store);
  if (!state) {
    // The PINs start from PEOPLE. The tries start empty, because a user name without an entry
    // means no wrong PIN so far.
    state = { pins: new Map(PEOPLE.map((p) => [p.userName, p.pin])), pinTries: new Map(), changeNumber: 0 };
    // Has to be stored before returning; otherwise each call would build a new state, changed PINs
    // would be lost and wrong PINs would never add up to the limit.
    instances.set(ctx.store, state);
  }
  return state;
}

/**
 * Wraps an outcome in the common answer fields. Undefined data leaves the Data key out altogether,
 * while null data would be sent as Data: null. The title follows from the type; pinCheck replaces
 * it by spreading the envelope first and setting its own title after it.
 */
export function envelope(ctx: Ctx, data: Json | undefined, type: 'success' | 'error', message: string | null): Row {
  const body: Row = {
    UserName: ctx.session?.account.userName ?? null,
    Token: null,
    MessageType: type,
    MessageTitle: type === 'error' ? 'Error' : 'Success',
    Message: message,
    AlertMessage: false,
    Secure: false,
  };
  // Places Data right after Token. UserName and Token come again with the spread but hold the same
  // values and keep their first position, so only the key order differs from a plain spread with
  // Data at the end.
  if (data !== undefined) return { UserName: body.UserName, Token: null, Data: data, ...body };
  return body;
}

/**
 * Gives handlers an object whose fields they can read without a check. Null and arrays are
 * excluded explicitly, since typeof reports both as object; they become an empty row, as do plain
 * strings and numbers. A valid body is returned itself, not copied.
 */
export function bodyOf(req: RouteRequest): Row {
  return req.json !== null && typeof req.json === 'object' && !Array.isArray(req.json) ? req.json : {};
}

/**
 * The explicit content type marks the body as plain text in UTF-8.
 */
export function text(status: number, body: string): Answer {
  return { status, body, contentType: 'text/plain; charset=utf-8' };
}
