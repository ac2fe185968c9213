// The core services of the demo company "DEMO": the sign-in accounts,
// passwords and PIN, push token, profile, change log, team, news, calendar
// events, the employee photo and the address look-ups (the approval steps
// and their counters are the approval feature's).

import { CommandError } from '../store';
import type { Account, Answer, Command, Ctx, Feature, Json, ModelConfig, Row, RouteRequest, Store } from '../types';

const COMPANY = 'DEMO';
const COMPANY_NAME = 'PT Demo Sejahtera';

/** Every feature code of the app, so the demo employee sees every tile. */
export const ALL_FEATURE_CODES = [
  'MB.01', 'MB.02', 'MB.03', 'MB.04', 'MB.05', 'MB.06', 'MB.07', 'MB.08', 'MB.09',
  'MB.10', 'MB.11', 'MB.12', 'MB.13', 'MB.14', 'MB.15', 'MB.16', 'MB.17', 'MB.18', 'SS.24',
];

const EMPLOYEE_KEYS = [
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
const ACCOUNT_KEYS = [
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
const MEMBER_KEYS = [
  'Code', 'Point?OfHireCode', 'Nik', 'OldNik', 'Name', 'NickName', 'InitialName', 'TitleCode', 'GenderCode',
  'BirthDate', 'NationalityCode', 'EthnicCode', 'BirthPlace', 'IdType', 'IDNumber', 'MaritalStatusCode',
  'ReligionCode', 'TaxId', 'TaxAddress', 'TaxStatusCode', 'CompanyCode', 'OrganizationCode', 'LocationCode',
  'JobLevelCode', 'JobTitleCode', 'JobPositionCode', 'WorkshiftCode', 'StartingShiftNumber', 'FingerPrint?Id',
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
  'CostAccountCode', 'InsertStamp', 'InsertedBy', 'UpdateStamp', 'UpdatedBy', 'Active', 'Age', 'ServiceTimeSummary',
  'JobGradeName', 'JobTitleName', 'PositionName', 'CompanyName', 'DivisionName', 'OrganizationName',
  'SupervisorName', 'WorkLocationName', 'EmploymentStatusName', 'GenderName', 'MaritalStatusName', 'ReligionName',
  'NationalityName', 'IDTypeName', 'WorkCalendarName', 'WorkshiftName', 'OvertimeSchemaName', 'PayrollGroupName',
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

/** A record with every key of a key list, null unless given. */
function withKeys(keys: readonly string[], values: Row): Row {
  const row: Row = {};
  for (const key of keys) row[key] = key in values ? values[key] : null;
  return row;
}

function iso(date: Date): string {
  return date.toISOString().slice(0, 19);
}

interface Person {
  account: string;
  employee: string;
  userName: string;
  password: string;
  pin: string;
  name: string;
  nik: string;
  gender: 'M' | 'F';
  position: string;
  organization: string;
  email: string;
  mobile: string;
  superior: string | null;
  features: string[];
  firstLogin: boolean;
  joinDate: string;
  age: number;
}

const PEOPLE: Person[] = [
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
];

function personByEmployee(code: unknown): Person | undefined {
  return PEOPLE.find((p) => p.employee === code);
}

function personByUserName(userName: unknown): Person | undefined {
  return typeof userName === 'string' ? PEOPLE.find((p) => p.userName.toLowerCase() === userName.toLowerCase()) : undefined;
}

/** The employee master record of a person (every key of the record). */
function employeeRecord(p: Person): Row {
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
    CurrentAddressLine1: 'Jl. Merdeka No. 10',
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
function accountRecord(p: Person): Row {
  const subordinates = PEOPLE.filter((s) => s.superior === p.employee).map((s) => s.employee);
  const superiors = p.superior ? [p.superior] : [];
  const peers = PEOPLE.filter((s) => s !== p && s.superior !== null && s.superior === p.superior).map((s) => s.employee);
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
interface InstanceState {
  pins: Map<string, string>;
  changeNumber: number;
}
const instances = new WeakMap<Store, InstanceState>();

function stateOf(ctx: Ctx): InstanceState {
  let state = instances.get(ctx.store);
  if (!state) {
    state = { pins: new Map(PEOPLE.map((p) => [p.userName, p.pin])), changeNumber: 0 };
    instances.set(ctx.store, state);
  }
  return state;
}

function envelope(ctx: Ctx, data: Json | undefined, type: 'success' | 'error', message: string | null): Row {
  const body: Row = {
    UserName: ctx.session?.account.userName ?? null,
    Token: null,
    MessageType: type,
    MessageTitle: type === 'error' ? 'Error' : 'Success',
    Message: message,
    AlertMessage: false,
    Secure: false,
  };
  if (data !== undefined) return { UserName: body.UserName, Token: null, Data: data, ...body };
  return body;
}

// Record kinds.

const accounts: ModelConfig = {
  code: 'AppUserAccount',
  paging: 'offset',
  seed: () => ACCOUNTS.map((a) => structuredClone(a.user)),
  // A password change: the account record of a fresh token answer with the new password and PIN.
  onSubmit: (row: Row, _cmd: Command, ctx: Ctx) => {
    // A signed-in user changes the own account only.
    if (row.Code === undefined || row.Code === null || row.Code !== ctx.session?.account.user.Code) {
      throw new CommandError('Only your own account can be changed.', 403);
    }
    const account = ctx.accounts.find((a) => a.user.Code === row.Code);
    const kept: Row = { ...(ctx.store.rows('AppUserAccount').find((r) => r.Code === row.Code) ?? {}), ...row };
    delete kept.Password;
    delete kept.PinCode;
    if (account) {
      if (typeof row.Password === 'string' && row.Password) account.password = row.Password;
      if (typeof row.PinCode === 'string' && row.PinCode) stateOf(ctx).pins.set(account.userName, row.PinCode);
      const now = iso(ctx.now());
      kept.LastPasswordRenewal = now;
      kept.LastLogin = kept.LastLogin ?? now;
      account.user = { ...account.user, LastPasswordRenewal: now, LastLogin: account.user.LastLogin ?? now };
    }
    return kept;
  },
};

const settings: ModelConfig = {
  code: 'ApplicationSettings',
  key: 'Id',
  paging: 'offset',
  seed: () => [
    {
      Id: 12,
      GroupSetting: 'Security',
      Name: 'PasswordEnforceResetFirstTime',
      Label: 'Enforce password reset on first sign-in',
      ControlType: 'checkbox',
      ValueOptions: null,
      Description: 'Users must change the password they were given before they go on.',
      Placeholder: null,
      Value: 'true',
      BoolValue: true,
      EmailSubject: null,
      EmailTemplate: null,
      OrderId: 1,
      UpdateStamp: '2026-01-05T08:00:00',
      UpdatedBy: 'admin',
      ValueOptionList: null,
    },
  ],
};

const news: ModelConfig = {
  code: 'NewsFeeds',
  paging: 'offset',
  seed: () => [
    {
      Code: 'NEWS-0003',
      CompanyCode: COMPANY,
      NewsSubject: 'Year-end office closure',
      NewsContent:
        '<p>The office is <b>closed</b> from 25 December to 1 January.</p><p>See the <a href="https://example.com/holidays">holiday schedule</a> for details.</p>',
      EffectiveDate: '2024-12-01T00:00:00',
      ExpiredDate: null,
      StatusId: 'Approved',
      InsertStamp: '2024-11-28T10:00:00',
      InsertedBy: 'admin',
      UpdateStamp: null,
      UpdatedBy: null,
      Active: true,
    },
    {
      Code: 'NEWS-0002',
      CompanyCode: COMPANY,
      NewsSubject: 'New attendance app',
      NewsContent: '<h3>Punch from your phone</h3><ul><li>Inside a work location on the map</li><li>Anywhere with a selfie</li></ul>',
      EffectiveDate: '2024-06-01T00:00:00',
      ExpiredDate: '2099-12-31T00:00:00',
      StatusId: 'Approved',
      InsertStamp: '2024-05-30T10:00:00',
      InsertedBy: 'admin',
      UpdateStamp: null,
      UpdatedBy: null,
      Active: true,
    },
    {
      Code: 'NEWS-0001',
      CompanyCode: COMPANY,
      NewsSubject: 'Draft announcement',
      NewsContent: '<p>Not approved yet.</p>',
      EffectiveDate: '2024-01-01T00:00:00',
      ExpiredDate: null,
      StatusId: 'Pending',
      InsertStamp: '2024-01-01T10:00:00',
      InsertedBy: 'admin',
      UpdateStamp: null,
      UpdatedBy: null,
      Active: true,
    },
  ],
};

/** The approved change log of a person (the base of a profile change request). */
function changeLog(p: Person, ctx: Ctx): Row {
  const e = employeeRecord(p);
  return {
    Code: `PCL-${p.employee}`,
    Nik: p.nik,
    ReasonCode: null,
    EmployeeCode: p.employee,
    Notes: null,
    Name: p.name,
    NickName: e.NickName,
    InitialName: null,
    TitleCode: null,
    GenderCode: p.gender,
    BirthDate: e.BirthDate,
    NationalityCode: 'ID',
    EthnicCode: null,
    BirthPlace: 'Bandung',
    IdType: 'KTP',
    IdNumber: e.IDNumber,
    MaritalStatusCode: 'S',
    ReligionCode: 'ISL',
    TaxId: null,
    TaxAddress: null,
    TaxStatusCode: 'TK0',
    IdAddressLine1: 'Jl. Merdeka No. 10',
    IdCity: 'CTY-BDG',
    IdCountry: 'ID',
    IdKelurahan: 'KEL-BRG',
    IdKecamatan: 'KEC-SMR',
    IdProvince: 'JB',
    IdZipCode: '40111',
    CurrentAddressSameAsId: true,
    CurrentAddressLine1: 'Jl. Merdeka No. 10',
    CurrentCity: 'CTY-BDG',
    CurrentCountry: 'ID',
    CurrentKelurahan: 'KEL-BRG',
    CurrentKecamatan: 'KEC-SMR',
    CurrentProvince: 'JB',
    CurrentZipCode: '40111',
    Phone: '0224201234',
    MobilePhone: p.mobile,
    PrivateEmailAddress: `${p.userName}@mail.example`,
    OfficeEmailAddress: p.email,
    OfficePhone: '0224209999',
    EffectiveDate: '2026-01-05T00:00:00',
    ExpiredDate: null,
    StatusId: 'Approved',
    InsertStamp: iso(ctx.now()),
    InsertedBy: p.userName,
    Active: true,
    NationalityName: 'Indonesia',
    IDTypeName: 'KTP',
    CityName: 'Bandung',
    KecamatanName: 'Sumur Bandung',
    KelurahanName: 'Braga',
    CurrentCityName: 'Bandung',
    CurrentKecamatanName: 'Sumur Bandung',
    CurrentKelurahanName: 'Braga',
    CompanyCode: COMPANY,
    OrganizationCode: 'ORG-HR',
    LocationCode: 'LOC-HQ',
    EmployeeName: p.name,
    CompanyName: COMPANY_NAME,
    WorkLocationName: 'Head Office Bandung',
    OrganizationName: p.organization,
    PositionName: p.position,
    StatusName: 'Approved',
    GenderName: p.gender === 'F' ? 'Female' : 'Male',
    MaritalStatusName: 'Single',
    ReligionName: 'Islam',
    Age: p.age,
    SkipApproval: false,
    EmployeeStatusId: 'Active',
    CustomFieldList: [],
  };
}

const changeLogs: ModelConfig = {
  code: 'EmployeeProfileChangeLog',
  paging: 'offset',
  seed: (ctx) => PEOPLE.map((p) => changeLog(p, ctx)),
  // A change request goes to approval as a new record.
  onSubmit: (row: Row, cmd: Command, ctx: Ctx) => ({
    ...row,
    Code: `PCL-REQ-${String(++stateOf(ctx).changeNumber).padStart(4, '0')}`,
    EmployeeCode: row.EmployeeCode ?? ctx.session?.account.user.ExternalCode ?? null,
    StatusId: 'Pending',
    StatusName: 'Pending',
    ExpiredDate: null,
    InsertStamp: iso(ctx.now()),
    InsertedBy: cmd.UserName ?? null,
  }),
};

// Processes.

function paramValue(cmd: Command, key: string): Json | undefined {
  return cmd.ParameterData?.find((p) => p.ParamKey === key)?.ParamValue;
}

/** The employee's events of the asked year: holidays, trainings and monthly meetings. */
function calendarEvents(cmd: Command, ctx: Ctx): Json {
  const asked = paramValue(cmd, 'Year');
  const year = typeof asked === 'number' ? asked : Number(asked) || ctx.now().getFullYear();
  const events: Row[] = [
    { id: `HOL-${year}-01`, type: 'Holiday', title: 'New Year', start: `${year}-01-01`, end: `${year}-01-01`, className: 'holiday' },
    { id: `HOL-${year}-08`, type: 'Holiday', title: 'Independence Day', start: `${year}-08-17`, end: `${year}-08-17`, className: 'holiday' },
    { id: `HOL-${year}-12`, type: 'Holiday', title: 'Christmas Day', start: `${year}-12-25`, end: `${year}-12-25`, className: 'holiday' },
    {
      id: `TRN-${year}-05`,
      type: 'Training',
      title: 'Leadership basics',
      start: `${year}-05-12T09:00:00`,
      end: `${year}-05-13T16:00:00`,
      className: 'training',
      location: 'Training room 2',
      internallocation: true,
      trainingschedulecode: `TS-${year}-05`,
      timeperiod: '09:00 - 16:00',
    },
  ];
  for (let month = 1; month <= 12; month++) {
    const mm = String(month).padStart(2, '0');
    events.push({
      id: `MTG-${year}-${mm}`,
      type: 'Meeting',
      title: 'Monthly HR meeting',
      start: `${year}-${mm}-15T10:00:00`,
      end: `${year}-${mm}-15T11:00:00`,
      className: 'meeting',
      meetingroomname: 'Room Merapi',
      internallocation: true,
      timeperiod: '10:00 - 11:00',
      notes: 'Agenda in the shared folder.',
    });
  }
  const keys = ['id', 'type', 'title', 'start', 'end', 'className', 'location', 'externallocation', 'meetingroomname', 'timeperiod', 'notes', 'internallocation', 'trainingschedulecode'];
  return events.map((e) => withKeys(keys, e));
}

/** A member of a superior's team: the member's record, leave entries and balances. */
function teamMember(p: Person, level: number): Row {
  const e = employeeRecord(p);
  const member = withKeys(MEMBER_KEYS, {
    ...e,
    'Point?OfHireCode': e.PointOfHireCode,
    'FingerPrint?Id': e.FingerPrintId,
    InsertedBy: 'admin',
    UpdatedBy: 'admin',
    OfficePhone: '0224209999',
    AvailabilityStatus: p.employee === 'EMP-0003' ? 'OnLeave' : 'Available',
  });
  return {
    Level: level,
    EmployeeProfile: member,
    LeaveRequestList: [[{ id: `LV-${p.employee}`, title: 'Annual leave', type: 'annual', start: '2026-12-28', end: '2026-12-30T00:00:00' }]],
    PendingLeaveQuota: 1,
    UsedLeaveQuota: 4,
    BalanceLeaveQuota: 8,
    AvailabilityStatus: p.employee === 'EMP-0003' ? 'OnLeave' : 'Available',
  };
}

/** The employees below the signed-in user, down to the asked depth. */
function team(cmd: Command, ctx: Ctx): Json {
  const depthValue = paramValue(cmd, 'DepthLevel');
  const depth = typeof depthValue === 'number' && depthValue > 0 ? depthValue : 1;
  const me = ctx.session?.account.user.ExternalCode;
  const members: Row[] = [];
  let level = [me];
  for (let d = 1; d <= depth && level.length; d++) {
    const next = PEOPLE.filter((p) => level.includes(p.superior ?? undefined));
    members.push(...next.map((p) => teamMember(p, d)));
    level = next.map((p) => p.employee);
  }
  return members;
}

// Paths of their own.

const PHOTO =
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGM4YKlNEmIY1TCqYfhqAADSQSQQy0z8cwAAAABJRU5ErkJggg==';

function bodyOf(req: RouteRequest): Row {
  return req.json !== null && typeof req.json === 'object' && !Array.isArray(req.json) ? req.json : {};
}

function text(status: number, body: string): Answer {
  return { status, body, contentType: 'text/plain; charset=utf-8' };
}

function lokasi(code: string, type: string, name: string, orderId: number, parent: Row): Row {
  return {
    Code: code,
    TypeCode: type,
    LabelCode: null,
    CompanyCode: COMPANY,
    OrganizationCode: null,
    LocationTypeName: type,
    Name: name,
    Alias: null,
    OrderId: orderId,
    Address: null,
    LetterAddressLine1: null,
    LetterAddressLine2: null,
    LetterAddressLine3: null,
    Npwp: null,
    NpwpAddress: null,
    City: parent.City ?? null,
    Kelurahan: null,
    Kecamatan: parent.Kecamatan ?? null,
    Province: 'Jawa Barat',
    Country: 'Indonesia',
    Phone: null,
    Email: null,
    Fax: null,
    KPP: null,
    Area: null,
    District: null,
    Region: null,
    Latitude: null,
    Longitude: null,
    Radius: null,
    InsertStamp: '2024-01-01T00:00:00Z',
    InsertedBy: 'admin',
    UpdateStamp: '2024-01-01T00:00:00Z',
    UpdatedBy: 'admin',
    Active: true,
    ProvinceLabelCode: 'JB',
    CityLabelCode: null,
    CountryLabelCode: 'ID',
    AreaLabelCode: null,
    ProvinceName: 'Jawa Barat',
    CityName: null,
    CountryName: 'Indonesia',
    KecamatanName: null,
    KelurahanName: null,
    AreaName: null,
    DistrictName: null,
    DistrictLabelCode: null,
    CompanyName: COMPANY_NAME,
  };
}

const CITIES = [
  lokasi('CTY-BDG', 'City', 'Bandung', 1, {}),
  lokasi('CTY-JKT', 'City', 'Jakarta Selatan', 2, {}),
  lokasi('CTY-SBY', 'City', 'Surabaya', 3, {}),
];
const KECAMATAN = [
  lokasi('KEC-SMR', 'Kecamatan', 'Sumur Bandung', 1, { City: 'CTY-BDG' }),
  lokasi('KEC-CBL', 'Kecamatan', 'Coblong', 2, { City: 'CTY-BDG' }),
  lokasi('KEC-KBY', 'Kecamatan', 'Kebayoran Baru', 1, { City: 'CTY-JKT' }),
  lokasi('KEC-TGS', 'Kecamatan', 'Tegalsari', 1, { City: 'CTY-SBY' }),
];
const KELURAHAN = [
  lokasi('KEL-BRG', 'Kelurahan', 'Braga', 1, { Kecamatan: 'KEC-SMR' }),
  lokasi('KEL-MRD', 'Kelurahan', 'Merdeka', 2, { Kecamatan: 'KEC-SMR' }),
  lokasi('KEL-DGO', 'Kelurahan', 'Dago', 1, { Kecamatan: 'KEC-CBL' }),
  lokasi('KEL-SNY', 'Kelurahan', 'Senayan', 1, { Kecamatan: 'KEC-KBY' }),
  lokasi('KEL-KDG', 'Kelurahan', 'Kedungdoro', 1, { Kecamatan: 'KEC-TGS' }),
];

function search(rows: Row[], parentKey: 'City' | 'Kecamatan' | null, req: RouteRequest): Json {
  const q = (req.query.get('q') ?? '').trim().toLowerCase();
  const parent = parentKey === 'City' ? req.query.get('cityCode') : parentKey === 'Kecamatan' ? req.query.get('kecamatanCode') : null;
  return rows.filter((r) => (parentKey === null || r[parentKey] === parent) && String(r.Name).toLowerCase().includes(q));
}

function photoKey(employeeCode: string): string {
  return `EmployeePhoto/${employeeCode}`;
}

export const core: Feature = {
  name: 'core',
  accounts: ACCOUNTS,
  models: [accounts, settings, news, changeLogs],
  processes: { ELB: calendarEvents, SUB: team },
  routes: [
    {
      method: 'POST',
      path: '/api/common/ResendCredential',
      auth: 'none',
      handle: (req, ctx) => {
        const person = personByUserName(bodyOf(req).UserName);
        return person
          ? envelope(ctx, undefined, 'success', `A new password has been sent to ${person.email}.`)
          : envelope(ctx, undefined, 'error', 'User name not found.');
      },
    },
    {
      method: 'POST',
      path: '/api/common/PinAuthorization',
      auth: 'none',
      handle: (req, ctx) => {
        const body = bodyOf(req);
        const userName = typeof body.UserName === 'string' ? body.UserName : '';
        const person = personByUserName(userName);
        if (!person || stateOf(ctx).pins.get(person.userName) !== body.Password) return envelope(ctx, undefined, 'error', 'Wrong PIN.');
        return envelope(ctx, { UserName: person.userName, Authorized: true }, 'success', null);
      },
    },
    {
      method: 'POST',
      path: '/api/common/updateFCMToken',
      auth: 'token',
      handle: (req, ctx) =>
        typeof bodyOf(req).FCMToken === 'string'
          ? envelope(ctx, undefined, 'success', 'Token updated.')
          : envelope(ctx, undefined, 'error', 'FCMToken is missing.'),
    },
    {
      method: 'POST',
      path: '/api/common/GetEmployeePhoto',
      auth: 'token',
      handle: (req, ctx) => {
        const code = bodyOf(req).ModelCode;
        if (typeof code !== 'string' || !personByEmployee(code)) return text(404, 'Employee not found');
        const uploaded = ctx.store.files.get(photoKey(code))?.[0];
        return text(200, uploaded ? Buffer.from(uploaded.bytes).toString('base64') : PHOTO);
      },
    },
    {
      method: 'POST',
      path: '/api/common/PostEmployeePhoto',
      auth: 'none',
      handle: (req, ctx) => {
        const code = req.query.get('employeeCode') ?? '';
        const person = personByEmployee(code);
        if (!person || person.userName !== req.query.get('username')) return envelope(ctx, undefined, 'error', 'Employee not found.');
        const file = req.files.find((f) => f.field === 'file');
        if (!file || file.bytes.length === 0) return envelope(ctx, undefined, 'error', 'No picture was sent.');
        if (!file.type.startsWith('image/')) return envelope(ctx, undefined, 'error', 'The file is not a picture.');
        ctx.store.files.set(photoKey(code), [file]);
        return text(200, '');
      },
    },
    { method: 'GET', path: '/api/common/CitySearch', auth: 'token', handle: (req) => search(CITIES, null, req) },
    { method: 'GET', path: '/api/common/KecamatanSearch', auth: 'token', handle: (req) => search(KECAMATAN, 'City', req) },
    { method: 'GET', path: '/api/common/KelurahanSearch', auth: 'token', handle: (req) => search(KELURAHAN, 'Kecamatan', req) },
  ],
};
