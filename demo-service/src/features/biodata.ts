// The employee biodata of the demo company: the global look-up table (ID
// types, religions, relations, education levels...), the company's skill
// catalogue, and each employee's relatives, documents, education, work
// experience and skills. A new entry is stored as pending; a withdrawal marks
// the stored entry "Canceled", which takes it off the lists.
//
// The lists carry a parameter {"ParamKey": "ParamValue", "ParamValue": "true"}
// that names no column: it is read as a marker and not as a filter. A
// signed-in employee reads and writes only the own entries, whatever
// "EmployeeCode" the command names.

import { DAY, requesterWrite, serverDate, text } from '../requests';
import { CommandError, filterRows, orderRows, pageRows, paramsOf } from '../store';
import type { Command, Ctx, Feature, Json, ModelConfig, Row } from '../types';

/**
 * Defines the biodata models and the handlers behind them. Seed builders produce full rows in
 * which the given values override the defaults, and they take display names from the look-ups and
 * the skill catalogue, so those two tables have to be filled first. A submit passes through a
 * shared check that yields the owner, stamp and status keys; the handler for that kind then adds
 * its own checks and derived values. Reads and withdrawals both compare the stored owner with the
 * employee of the session.
 */
const COMPANY = 'DEMO';

/** The demo employee, his superior, and an employee whose account grants two biodata entries only. */
export const BIODATA_EMPLOYEE = 'EMP-0001';
export const BIODATA_SUPERIOR = 'EMP-0002';
export const BIODATA_PARTIAL = { userName: 'sari', password: 'demo123', employee: 'EMP-0004', account: 'USR-0004' };

/** The record kinds of one employee's biodata. */
export const BIODATA_KINDS = ['EmployeeRelative', 'EmployeeDocument', 'EmployeeEducation', 'EmployeeExperience', 'EmployeeSkill'] as const;

/** Reads a form date "yyyy/MM/dd" as that local day; null when it is none. */
function formDay(value: unknown): number | null {
  // Anything but a string gives null, and blanks around the date are ignored.
  const m = typeof value === 'string' ? /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(value.trim()) : null;
  if (!m) return null;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // The Date constructor turns "2026/02/30" into 2 March, so month and day are compared with the
  // input and such a date gives null. The result is in milliseconds, ready for comparing two
  // dates.
  return day.getMonth() === Number(m[2]) - 1 && day.getDate() === Number(m[3]) ? day.getTime() : null;
}

// ---------------------------------------------------------------- look-ups

const LOOKUPS: Record<string, [code: string, name: string][]> = {
  IDType: [['KTP', 'KTP'], ['Passport', 'Passport'], ['SIM', 'SIM']],
  Ethnicity: [['JAW', 'Jawa'], ['SUN', 'Sunda'], ['BTK', 'Batak'], ['MIN', 'Minangkabau'], ['BUG', 'Bugis']],
  Nationality: [['ID', 'Indonesia'], ['MY', 'Malaysia'], ['SG', 'Singapore']],
  MaritalStatus: [['S', 'Single'], ['M', 'Married'], ['D', 'Divorced'], ['W', 'Widowed']],
  Gender: [['M', 'Male'], ['F', 'Female']],
  Religion: [['ISL', 'Islam'], ['KRI', 'Kristen'], ['KAT', 'Katolik'], ['HIN', 'Hindu'], ['BUD', 'Buddha'], ['KHO', 'Konghucu']],
  EducationLevel: [['SD', 'Sekolah Dasar'], ['SMP', 'SMP'], ['SMA', 'SMA / SMK'], ['D3', 'Diploma 3'], ['S1', 'Sarjana (S1)'], ['S2', 'Magister (S2)'], ['S3', 'Doktor (S3)']],
  BloodType: [['A', 'A'], ['B', 'B'], ['AB', 'AB'], ['O', 'O']],
  EmployeeDocument: [['KTP', 'Kartu Tanda Penduduk'], ['KK', 'Kartu Keluarga'], ['NPWP', 'NPWP'], ['PASSPORT', 'Passport'], ['BPJS', 'Kartu BPJS'], ['IJAZAH', 'Ijazah']],
  RelativeRelation: [['SPOUSE', 'Spouse'], ['CHILD', 'Child'], ['FATHER', 'Father'], ['MOTHER', 'Mother'], ['SIBLING', 'Sibling']],
};

function lookupSeed(): Row[] {
  const rows: Row[] = [];
  // Numbering starts again at 1 for each look-up. The Id joins look-up and code because a code
  // alone is not unique: "M" is both a marital status and a gender, and "KTP" is both an ID type
  // and a document type.
  for (const [lookup, entries] of Object.entries(LOOKUPS)) {
    entries.forEach(([code, name], i) =>
      rows.push({ Id: `${lookup}/${code}`, Code: code, LookupName: lookup, Value: code, Name: name, OrderId: i + 1, Active: true, StatusId: 'Approved', IsArchive: false }),
    );
  }
  // Relations the form must not offer: a withdrawn one and an archived one.
  rows.push({ Id: 'RelativeRelation/GUARDIAN', Code: 'GUARDIAN', LookupName: 'RelativeRelation', Value: 'GUARDIAN', Name: 'Guardian', OrderId: 9, Active: false, StatusId: 'Approved', IsArchive: false });
  // Active and approved like the offered ones, so only the IsArchive filter keeps it out.
  rows.push({ Id: 'RelativeRelation/INLAW', Code: 'INLAW', LookupName: 'RelativeRelation', Value: 'INLAW', Name: 'In-law', OrderId: 10, Active: true, StatusId: 'Approved', IsArchive: true });
  return rows;
}

function lookupName(ctx: Ctx, lookup: string, code: unknown): string | null {
  // Matches on look-up and code together, since codes repeat between look-ups. The comparison is
  // strict, so a missing code finds nothing and gives null. Submit handlers use that null to
  // refuse unknown codes.
  const row = ctx.store.rows('AppsGlobalLookupVariables').find((r) => r.LookupName === lookup && r.Code === code);
  return row ? String(row.Name) : null;
}

/**
 * The position in this list sets both OrderId and age, so moving a line changes which skills
 * appear on the first page.
 */
const SKILL_CATALOGUE: [code: string, name: string, category: string][] = [
  ['SK-PAY', 'Payroll Administration', 'HR'],
  ['SK-REC', 'Recruitment', 'HR'],
  ['SK-LAW', 'Labour Law', 'HR'],
  ['SK-XLS', 'Microsoft Excel', 'Office'],
  ['SK-ENG', 'English', 'Language'],
  ['SK-PUB', 'Public Speaking', 'Soft skill'],
  ['SK-AID', 'First Aid', 'Safety'],
  ['SK-K3', 'Occupational Safety (K3)', 'Safety'],
  ['SK-PM', 'Project Management', 'Management'],
  ['SK-DATA', 'Data Analysis', 'Office'],
  ['SK-NEG', 'Negotiation', 'Soft skill'],
  ['SK-FORK', 'Forklift Operation', 'Operations'],
];

function catalogueSeed(ctx: Ctx): Row[] {
  const base = ctx.now().getTime();
  // Entries are spaced thirty days apart: the first is 30 days old and the twelfth 360. Sorted by
  // newest, a page of ten therefore leaves out "SK-NEG" and "SK-FORK". The category code is made
  // from the name, so "Soft skill" becomes "SOFT-SKILL".
  return SKILL_CATALOGUE.map(([code, name, category], i) => ({
    Code: code,
    Name: name,
    Description: `${name} skill`,
    CategoryCode: category.toUpperCase().replace(/\s+/g, '-'),
    OrderId: i + 1,
    // The first rows are the newest.
    InsertStamp: serverDate(base - (i + 1) * 30 * DAY),
    InsertedBy: 'admin',
    UpdateStamp: null,
    UpdatedBy: null,
    Active: true,
    CategoryName: category,
  }));
}

// ---------------------------------------------------------------- employees

interface Employee {
  /**
   * Compared with the EmployeeCode of the rows and the employee code of the session.
   */
  code: string;
  name: string;
  nik: string;
  position: string;
}

/**
 * The source of the names and positions copied into the biodata rows. An employee who is missing
 * here can still own entries, but their name, number and position will be null.
 */
const EMPLOYEES: Employee[] = [
  { code: BIODATA_EMPLOYEE, name: 'Dewi Anggraini', nik: '20190001', position: 'HR Officer' },
  { code: BIODATA_SUPERIOR, name: 'Bima Pratama', nik: '20150002', position: 'HR Manager' },
  { code: 'EMP-0003', name: 'Rizky Hidayat', nik: '20260003', position: 'HR Staff' },
  { code: BIODATA_PARTIAL.employee, name: 'Sari Wulandari', nik: '20210004', position: 'Payroll Officer' },
];

function employeeOf(code: unknown): Employee | undefined {
  return EMPLOYEES.find((e) => e.code === code);
}

/** The keys every biodata entry carries about its employee. */
function employeeKeys(code: string): Row {
  const e = employeeOf(code);
  // These values are copied into the entry when it is made, so a later change in the employee
  // table does not reach stored rows.
  return {
    CompanyCode: COMPANY,
    OrganizationCode: 'ORG-HR',
    LocationCode: 'LOC-HQ',
    JobPositionCode: `POS-${code}`,
    Nik: e?.nik ?? null,
    EmployeeName: e?.name ?? null,
    CompanyName: 'PT Demo Sejahtera',
    WorkLocationName: 'Head Office Bandung',
    OrganizationName: 'Human Resources',
    PositionName: e?.position ?? null,
    ProcesserName: null,
  };
}

function stamps(ms: number, by: string | null): Row {
  // Describes an entry that has not been changed yet, hence the empty update keys; a withdrawal
  // fills them in.
  return { InsertStamp: serverDate(ms), InsertedBy: by, UpdateStamp: null, UpdatedBy: null, Active: true };
}

function relativeRow(ctx: Ctx, employee: string, n: number, values: Row): Row {
  // The given values are spread last and so override any default, including StatusId. RelationName
  // is looked up from the given code, while GenderName has to be passed along with GenderCode. The
  // age is 40 - n days, so entry 3 is newer than entry 1 and comes first in the list.
  return {
    Code: `REL-${employee.slice(-4)}-${n}`,
    EmployeeCode: employee,
    RelationCode: null,
    Name: null,
    GenderCode: null,
    MaritalStatusCode: null,
    EducationLevelCode: null,
    Address: null,
    BirthDate: null,
    BirthPlace: null,
    IdType: null,
    IdNumber: null,
    City: 'Bandung',
    Country: 'Indonesia',
    Phone: null,
    SameAddressWithEmployee: false,
    Occupation: null,
    BloodType: null,
    StatusId: 'Approved',
    ...stamps(ctx.now().getTime() - (40 - n) * DAY, 'hr.admin'),
    GenderName: null,
    RelationName: lookupName(ctx, 'RelativeRelation', values.RelationCode),
    OrderId: n,
    ...employeeKeys(employee),
    EligibleClaimType: false,
    ...values,
  };
}

function relativeSeed(ctx: Ctx): Row[] {
  // Takes the month as people write it, 1 to 12, and shifts it for the Date constructor.
  const day = (y: number, m: number, d: number) => serverDate(new Date(y, m - 1, d).getTime());
  return [
    relativeRow(ctx, BIODATA_EMPLOYEE, 1, { RelationCode: 'FATHER', Name: 'Hendra Anggraini', GenderCode: 'M', GenderName: 'Male', BirthDate: day(1962, 4, 2), BirthPlace: 'Garut', Address: 'Jl. Cihampelas No. 21', IdType: 'KTP', IdNumber: '3273010204620001', Phone: '081300000101', Occupation: 'Retired teacher', BloodType: 'O' }),
    relativeRow(ctx, BIODATA_EMPLOYEE, 2, { RelationCode: 'MOTHER', Name: 'Sri Rahayu', GenderCode: 'F', GenderName: 'Female', BirthDate: day(1965, 9, 14), BirthPlace: 'Bandung', Address: 'Jl. Cihampelas No. 21', IdType: 'KTP', Phone: '081300000102', BloodType: 'A' }),
    relativeRow(ctx, BIODATA_EMPLOYEE, 3, { RelationCode: 'SIBLING', Name: 'Andi Anggraini', GenderCode: 'M', GenderName: 'Male', BirthDate: day(1998, 1, 30), BirthPlace: 'Bandung', Address: null, StatusId: 'Pending', Occupation: 'Student' }),
    relativeRow(ctx, BIODATA_SUPERIOR, 1, { RelationCode: 'SPOUSE', Name: 'Laras Pratama', GenderCode: 'F', GenderName: 'Female', BirthDate: day(1986, 6, 5), BirthPlace: 'Jakarta', Address: 'Jl. Dago No. 5', Phone: '081300000201', EligibleClaimType: true }),
    relativeRow(ctx, BIODATA_SUPERIOR, 2, { RelationCode: 'CHILD', Name: 'Raka Pratama', GenderCode: 'M', GenderName: 'Male', BirthDate: day(2014, 2, 11), BirthPlace: 'Bandung', Address: 'Jl. Dago No. 5', StatusId: 'Pending' }),
    relativeRow(ctx, BIODATA_PARTIAL.employee, 1, { RelationCode: 'MOTHER', Name: 'Wati Wulandari', Address: 'Jl. Riau No. 3' }),
  ];
}

function documentRow(ctx: Ctx, employee: string, n: number, values: Row): Row {
  // The age is 30 - n days, so a higher number is a newer document. The type name comes from the
  // "EmployeeDocument" look-up, which shares its name with the model but is a different table.
  return {
    Code: `DOC-${employee.slice(-4)}-${n}`,
    EmployeeCode: employee,
    DocumentTypeCode: null,
    Description: null,
    Caption: null,
    FileName: null,
    FileType: null,
    FileTypeCss: null,
    ExpiredDate: null,
    StatusId: 'Approved',
    ...stamps(ctx.now().getTime() - (30 - n) * DAY, 'hr.admin'),
    ...employeeKeys(employee),
    DocumentTypeName: lookupName(ctx, 'EmployeeDocument', values.DocumentTypeCode),
    ...values,
  };
}

function documentSeed(ctx: Ctx): Row[] {
  // Gives 31 December a number of years from now, so the seeded passport stays valid however late
  // the demo is run.
  const years = (y: number) => serverDate(new Date(ctx.now().getFullYear() + y, 11, 31).getTime());
  return [
    documentRow(ctx, BIODATA_EMPLOYEE, 1, { DocumentTypeCode: 'KTP', Caption: 'KTP Dewi', FileName: 'ktp-dewi.jpg', FileType: 'image/jpeg', FileTypeCss: 'fa-file-image-o' }),
    documentRow(ctx, BIODATA_EMPLOYEE, 2, { DocumentTypeCode: 'NPWP', Caption: 'NPWP card', FileName: 'npwp.pdf', FileType: 'application/pdf', FileTypeCss: 'fa-file-pdf-o' }),
    documentRow(ctx, BIODATA_EMPLOYEE, 3, { DocumentTypeCode: 'PASSPORT', Caption: null, FileName: 'passport.pdf', FileType: 'application/pdf', ExpiredDate: years(4), StatusId: 'Pending' }),
    documentRow(ctx, BIODATA_SUPERIOR, 1, { DocumentTypeCode: 'KK', Caption: 'Kartu Keluarga Pratama', FileName: 'kk.pdf', FileType: 'application/pdf' }),
  ];
}

function educationRow(ctx: Ctx, employee: string, n: number, values: Row): Row {
  const level = values.EducationLevel;
  // The level name is looked up, but the years are taken as given and not derived from the dates.
  // A seed row must keep the two in step itself. The key "UntillNow" is spelled this way
  // throughout and has to stay so for the app to find it.
  return {
    Code: `EDU-${employee.slice(-4)}-${n}`,
    EmployeeCode: employee,
    Name: null,
    EducationLevel: level ?? null,
    EducationInstitute: null,
    YearStart: null,
    YearEnd: null,
    FieldOfStudy: null,
    Major: null,
    InstitutionName: null,
    InstitutionLocation: 'Bandung',
    EducationLevelName: lookupName(ctx, 'EducationLevel', level),
    PeriodInformation: null,
    StartDate: null,
    UntillNow: false,
    EndDate: null,
    DisplayPeriodInformation: null,
    Notes: null,
    Score: null,
    StatusId: 'Approved',
    ...stamps(ctx.now().getTime() - (60 - n) * DAY, 'hr.admin'),
    ...employeeKeys(employee),
    JobTitleCode: 'HR',
    JobLevelCode: 'L3',
    ...values,
  };
}

function educationSeed(ctx: Ctx): Row[] {
  const jan = (y: number) => serverDate(new Date(y, 0, 1).getTime());
  // The third entry is still running: UntillNow is true and its end stays null, the same shape the
  // submit handler gives to an open period.
  return [
    // The service sends the years as texts as often as numbers.
    educationRow(ctx, BIODATA_EMPLOYEE, 1, { EducationLevel: 'SMA', InstitutionName: 'SMA Negeri 3 Bandung', FieldOfStudy: 'Science', Major: 'IPA', YearStart: '2010', YearEnd: '2013', StartDate: jan(2010), EndDate: jan(2013) }),
    educationRow(ctx, BIODATA_EMPLOYEE, 2, { EducationLevel: 'S1', InstitutionName: 'Universitas Padjadjaran', FieldOfStudy: 'Psychology', Major: 'Industrial Psychology', YearStart: 2013, YearEnd: 2017, StartDate: jan(2013), EndDate: jan(2017), Notes: 'Cum laude', Score: 3.71 }),
    educationRow(ctx, BIODATA_EMPLOYEE, 3, { EducationLevel: 'S2', InstitutionName: 'Institut Teknologi Bandung', FieldOfStudy: 'Management', Major: 'Human Capital', YearStart: 2024, StartDate: jan(2024), UntillNow: true, StatusId: 'Pending' }),
    educationRow(ctx, BIODATA_SUPERIOR, 1, { EducationLevel: 'S1', InstitutionName: 'Universitas Indonesia', FieldOfStudy: 'Law', Major: 'Labour Law', YearStart: 2002, YearEnd: 2006, StartDate: jan(2002), EndDate: jan(2006) }),
  ];
}

function experienceRow(ctx: Ctx, employee: string, n: number, values: Row): Row {
  // Works like the other builders: a complete set of keys, then the given values on top. The age
  // is 50 - n days, so the second entry is listed before the first.
  return {
    Code: `EXP-${employee.slice(-4)}-${n}`,
    EmployeeCode: employee,
    Name: null,
    YearStart: null,
    YearEnd: null,
    InstitutionName: null,
    InstitutionLocation: 'Jakarta',
    Category: null,
    Position: null,
    Notes: null,
    PeriodInformation: null,
    StartDate: null,
    EndDate: null,
    DisplayPeriodInformation: null,
    StatusId: 'Approved',
    ...stamps(ctx.now().getTime() - (50 - n) * DAY, 'hr.admin'),
    CategoryName: null,
    ...employeeKeys(employee),
    ...values,
  };
}

function experienceSeed(ctx: Ctx): Row[] {
  // Periods of work are seeded by month, so the day is fixed to the first.
  const day = (y: number, m: number) => serverDate(new Date(y, m - 1, 1).getTime());
  return [
    experienceRow(ctx, BIODATA_EMPLOYEE, 1, { InstitutionName: 'PT Sinar Abadi', Position: 'HR Intern', YearStart: 2016, YearEnd: 2017, StartDate: day(2016, 7), EndDate: day(2017, 1), Notes: 'Recruitment support' }),
    experienceRow(ctx, BIODATA_EMPLOYEE, 2, { InstitutionName: 'CV Mitra Karya', Position: 'HR Generalist', YearStart: 2017, YearEnd: 2019, StartDate: day(2017, 3), EndDate: day(2019, 2), StatusId: 'Pending' }),
    experienceRow(ctx, BIODATA_SUPERIOR, 1, { InstitutionName: 'PT Bank Niaga', Position: 'HR Supervisor', YearStart: 2007, YearEnd: 2015, StartDate: day(2007, 1), EndDate: day(2015, 6), Notes: 'Industrial relations' }),
  ];
}

function skillRow(ctx: Ctx, employee: string, n: number, values: Row): Row {
  // Needs the catalogue rows to be in the store already; without a match the skill name and
  // category stay null.
  const master = ctx.store.rows('Skills').find((s) => s.Code === values.SkillCode);
  // StatusName follows the given StatusId, so a pending entry does not read "Approved". As the
  // given values come last, a seed row can still set any of the names itself.
  return {
    Code: `SKL-${employee.slice(-4)}-${n}`,
    EmployeeCode: employee,
    SkillCategory: master?.CategoryCode ?? null,
    SkillCode: null,
    Name: null,
    YearStart: null,
    YearEnd: null,
    InstitutionName: null,
    InstitutionLocation: null,
    ProficiencyLevel: null,
    Certified: false,
    CertificationNumber: null,
    CertificationDate: null,
    CertificateExpirationDate: null,
    PeriodInformation: null,
    FileName: null,
    FileType: null,
    Score: null,
    StatusId: 'Approved',
    ...stamps(ctx.now().getTime() - (20 - n) * DAY, 'hr.admin'),
    EffectiveDate: null,
    SkillCategoryName: master?.CategoryName ?? null,
    SkillName: master?.Name ?? null,
    ...employeeKeys(employee),
    StatusName: values.StatusId ?? 'Approved',
    ...values,
  };
}

function skillSeed(ctx: Ctx): Row[] {
  const day = (y: number, m: number, d: number) => serverDate(new Date(y, m - 1, d).getTime());
  return [
    skillRow(ctx, BIODATA_EMPLOYEE, 1, { SkillCode: 'SK-PAY', InstitutionName: 'LSP MSDM', ProficiencyLevel: 'Advanced', Certified: true, CertificationNumber: 'MSDM-2021-0042', CertificationDate: day(2021, 3, 1), CertificateExpirationDate: day(2026, 3, 1), Score: 88 }),
    skillRow(ctx, BIODATA_EMPLOYEE, 2, { SkillCode: 'SK-ENG', InstitutionName: 'ELTI', ProficiencyLevel: 'Upper intermediate', StatusId: 'Pending', StatusName: 'Pending' }),
    skillRow(ctx, BIODATA_SUPERIOR, 1, { SkillCode: 'SK-LAW', InstitutionName: 'Universitas Indonesia', ProficiencyLevel: 'Expert' }),
  ];
}

// ---------------------------------------------------------------- commands

function ownCode(ctx: Ctx): string {
  const code = ctx.session?.account.user.ExternalCode;
  // Without a session the code is undefined and ends here too. An empty code is refused so that it
  // can never match rows that lack an owner.
  if (typeof code !== 'string' || code === '') throw new CommandError('The signed-in account has no employee.', 403);
  return code;
}

/** The parameters that filter: the "ParamValue" marker and "EmployeeCode" (the session decides it) are left out. */
function filtersOf(cmd: Command): Command {
  // Returns a copy, so the command itself keeps its parameters for later use. The two keys would
  // otherwise be matched as columns: no row has one called "ParamValue", and the catalogue rows
  // have no EmployeeCode.
  return { ...cmd, ParameterData: paramsOf(cmd).filter((p) => p.ParamKey !== 'ParamValue' && p.ParamKey !== 'EmployeeCode') };
}

/** One page of the signed-in employee's entries; a list asked for another employee is refused. */
function ownPage(code: string) {
  // Reads the rows from the store by model code and leaves the passed ones unused, so the result
  // depends only on the owner filter below.
  return (_rows: Row[], cmd: Command, ctx: Ctx): Json => {
    const own = ownCode(ctx);
    const asked = paramsOf(cmd).find((p) => p.ParamKey === 'EmployeeCode');
    // Naming no employee is allowed and means the own entries. Naming another one is an error and
    // not an empty list, so the app can tell the two apart.
    if (asked && asked.ParamValue !== own) throw new CommandError("Another employee's biodata cannot be read.", 403);
    const rows = ctx.store.rows(code).filter((r) => r.EmployeeCode === own);
    // Filtering and sorting must come before paging, or a page would be cut from unsorted rows.
    // With "index", PageNumber 1 and a length of ten means rows 11 to 20.
    return pageRows(orderRows(filterRows(rows, filtersOf(cmd)), cmd), cmd, 'index');
  };
}

/** The stored entry a command names, when it is the signed-in employee's; a missing one is refused by the generic remove. */
function ownStored(code: string, row: Row, ctx: Ctx): Row | undefined {
  const stored = row.Code ? ctx.store.rows(code).find((r) => r.Code === row.Code) : undefined;
  // The owner is taken from the stored row, so a command cannot claim an entry by sending another
  // EmployeeCode.
  if (stored && stored.EmployeeCode !== ownCode(ctx)) throw new CommandError("Another employee's biodata cannot be changed.", 403);
  return stored;
}

/** Checks a new entry: the employee's own, not an existing code; gives its stored keys. */
function newEntry(code: string, row: Row, ctx: Ctx): Row {
  const own = ownCode(ctx);
  if (row.EmployeeCode !== own) throw new CommandError('Biodata can only be sent for yourself.', 403);
  // A sent code ends in an error either way. The owner check runs first, so another employee's
  // entry gives the 403 refusal and the own or an unknown one gives the message below.
  if (row.Code !== undefined && row.Code !== null && row.Code !== '') {
    ownStored(code, row, ctx);
    throw new CommandError('A biodata entry is changed by a new request, not by its code.');
  }
  // Handlers spread these keys over the sent ones, so the status, owner and stamps are set by the
  // service even when the command holds other values. No code is included.
  return { ...stamps(ctx.now().getTime(), ctx.session?.account.userName ?? null), ...employeeKeys(own), StatusId: 'Pending', EmployeeCode: own };
}

function requireDate(row: Row, key: string): string {
  const day = formDay(row[key]);
  // A missing value and a malformed one both end here, as both read as null.
  if (day === null) throw new CommandError(`"${key}" must be a date (yyyy/MM/dd).`);
  return serverDate(day);
}

function optionalDate(row: Row, key: string): string | null {
  // Only an absent or empty value gives null. A date that is given but wrong, such as
  // "2026/13/01", still raises the error and is not dropped silently.
  if (row[key] === undefined || row[key] === null || row[key] === '') return null;
  return requireDate(row, key);
}

function requireText(row: Row, key: string): string {
  const value = text(row[key]);
  if (!value) throw new CommandError(`"${key}" cannot be empty.`);
  // Returns the text form, so callers check and look up the same value they tested for emptiness.
  return value;
}

function fileKeys(ctx: Ctx): Row {
  const file = ctx.files?.[0];
  // Takes only the first file. Without one the result is an empty object, so spreading it leaves
  // the file keys of the row alone.
  return file ? { FileName: file.name, FileType: file.type || null } : {};
}

function onSubmitRelative(row: Row, _cmd: Command, ctx: Ctx): Row {
  // Runs before the other checks, so a record for someone else is refused for that reason and not
  // for its contents.
  const head = newEntry('EmployeeRelative', row, ctx);
  const relation = requireText(row, 'RelationCode');
  const relationName = lookupName(ctx, 'RelativeRelation', relation);
  if (!relationName) throw new CommandError(`Unknown relation "${relation}".`);
  requireText(row, 'Name');
  // Only a real true counts as the flag; the phone number is otherwise optional.
  if (row.EmergencyContact === true && !text(row.Phone)) throw new CommandError('An emergency contact needs a phone number.');
  // Sent values come first, then the service's keys, then the derived ones, so a RelationName from
  // the command is replaced by the looked-up one. An unknown gender code is not refused; it just
  // gives a null name.
  return {
    ...requesterWrite(row),
    ...head,
    BirthDate: optionalDate(row, 'BirthDate'),
    RelationName: relationName,
    GenderName: lookupName(ctx, 'Gender', row.GenderCode),
  };
}

function onSubmitDocument(row: Row, _cmd: Command, ctx: Ctx): Row {
  const head = newEntry('EmployeeDocument', row, ctx);
  const type = requireText(row, 'DocumentTypeCode');
  const typeName = lookupName(ctx, 'EmployeeDocument', type);
  if (!typeName) throw new CommandError(`Unknown document type "${type}".`);
  // Checked before anything is returned for storing, so no document entry comes to exist without
  // its file.
  if (!ctx.files || ctx.files.length === 0) throw new CommandError('A document needs its file.');
  return { ...requesterWrite(row), ...head, ...fileKeys(ctx), ExpiredDate: optionalDate(row, 'ExpiredDate'), DocumentTypeName: typeName };
}

function onSubmitEducation(row: Row, _cmd: Command, ctx: Ctx): Row {
  const head = newEntry('EmployeeEducation', row, ctx);
  const level = requireText(row, 'EducationLevel');
  const levelName = lookupName(ctx, 'EducationLevel', level);
  if (!levelName) throw new CommandError(`Unknown education level "${level}".`);
  const start = requireDate(row, 'StartDate');
  const untilNow = row.UntillNow === true;
  // An end date sent along with UntillNow is ignored, even a malformed one. Without the flag the
  // end date is required, and since only true itself counts, the text "true" does not lift that
  // requirement.
  const end = untilNow ? null : requireDate(row, 'EndDate');
  // The years are read from the form dates again, because the converted values are already service
  // date texts. The casts hold since requireDate has refused every date that formDay cannot read.
  // An open period gets null for YearEnd.
  return {
    ...requesterWrite(row),
    ...head,
    EducationLevelName: levelName,
    StartDate: start,
    EndDate: end,
    UntillNow: untilNow,
    YearStart: new Date(formDay(row.StartDate) as number).getFullYear(),
    YearEnd: end ? new Date(formDay(row.EndDate) as number).getFullYear() : null,
  };
}

function onSubmitExperience(row: Row, _cmd: Command, ctx: Ctx): Row {
  const head = newEntry('EmployeeExperience', row, ctx);
  const start = requireDate(row, 'StartDate');
  const end = requireDate(row, 'EndDate');
  // Both dates have been checked above, so neither is null here. The same day for start and end is
  // accepted.
  if ((formDay(row.EndDate) as number) < (formDay(row.StartDate) as number)) throw new CommandError('"EndDate" is before "StartDate".');
  // For a period from "2001/01/01" to "2002/06/30" the years become 2001 and 2002; years sent by
  // the app are replaced.
  return {
    ...requesterWrite(row),
    ...head,
    StartDate: start,
    EndDate: end,
    YearStart: new Date(formDay(row.StartDate) as number).getFullYear(),
    YearEnd: new Date(formDay(row.EndDate) as number).getFullYear(),
  };
}

function onSubmitSkill(row: Row, _cmd: Command, ctx: Ctx): Row {
  const head = newEntry('EmployeeSkill', row, ctx);
  const skill = requireText(row, 'SkillCode');
  // Looks in the whole catalogue and not only in the ten skills of the first page, so "SK-FORK" is
  // accepted as well.
  const master = ctx.store.rows('Skills').find((s) => s.Code === skill);
  if (!master) throw new CommandError(`Unknown skill "${skill}".`);
  // Both certificate dates are required, even for a skill without a certificate number, but the
  // file is optional. Certified depends on the number alone, and the name and category come from
  // the catalogue, whatever the command says.
  return {
    ...requesterWrite(row),
    ...head,
    ...fileKeys(ctx),
    CertificationDate: requireDate(row, 'CertificationDate'),
    CertificateExpirationDate: requireDate(row, 'CertificateExpirationDate'),
    Certified: text(row.CertificationNumber) !== '',
    SkillCategory: master.CategoryCode,
    SkillCategoryName: master.CategoryName,
    SkillName: master.Name,
    StatusName: 'Pending',
  };
}

/** A withdrawal keeps the entry, marked "Canceled"; the stored owner decides. */
function withdraw(code: string) {
  return (row: Row, _cmd: Command, ctx: Ctx): Row => {
    // The fallback to the sent row is for a code that is not stored; the owner check has already
    // run for a stored one.
    const stored = ownStored(code, row, ctx) ?? row;
    // Only an entry that is already withdrawn is refused, so an approved one can be withdrawn as
    // well as a pending one.
    if (text(stored.StatusId).toLowerCase() === 'canceled') throw new CommandError('This entry has already been withdrawn.');
    // Built from the stored row, so a withdrawal cannot change other values on the side.
    return { ...stored, StatusId: 'Canceled', UpdateStamp: serverDate(ctx.now().getTime()), UpdatedBy: ctx.session?.account.userName ?? null };
  };
}

/**
 * Stands in the place of a remove handler and ends in an error for every skill, the employee's own
 * included.
 */
function noWithdrawal(): Row {
  throw new CommandError('A skill cannot be withdrawn.');
}

/**
 * The key is "Id" because the codes repeat between look-ups; with the code as key, the gender "M"
 * and the marital status "M" would be the same record.
 */
const lookups: ModelConfig = { code: 'AppsGlobalLookupVariables', owner: 'company', key: 'Id', paging: 'offset', seed: lookupSeed };

/** The catalogue ignores the employee parameters of its command: every employee sees the same skills. */
const skillCatalogue: ModelConfig = {
  code: 'Skills',
  owner: 'company',
  paging: 'index',
  seed: catalogueSeed,
  commands: {
    // Works like the personal list but without the owner filter, so the employee named in the
    // command neither narrows the list nor leads to a refusal.
    GetPagedList: (_rows, cmd, ctx) => pageRows(orderRows(filterRows(ctx.store.rows('Skills'), filtersOf(cmd)), cmd), cmd, 'index'),
  },
};

/**
 * Gives the five personal models the same owner rule and the same paged list; they differ only in
 * their seed, submit and remove functions. The code is passed on to the list as well, since that
 * handler reads the store by it.
 */
function employeeKind(code: string, seed: (ctx: Ctx) => Row[], onSubmit: ModelConfig['onSubmit'], onRemove: ModelConfig['onRemove']): ModelConfig {
  return { code, owner: { key: 'EmployeeCode' }, paging: 'index', seed, onSubmit, onRemove, commands: { GetPagedList: ownPage(code) } };
}

/**
 * The look-ups and the catalogue stand ahead of the personal models, whose seeds read names from
 * them. The code given to a withdrawal must be that of its own model, because the stored entry is
 * searched under it.
 */
export const biodata: Feature = {
  name: 'biodata',
  models: [
    lookups,
    skillCatalogue,
    employeeKind('EmployeeRelative', relativeSeed, onSubmitRelative, withdraw('EmployeeRelative')),
    employeeKind('EmployeeDocument', documentSeed, onSubmitDocument, withdraw('EmployeeDocument')),
    employeeKind('EmployeeEducation', educationSeed, onSubmitEducation, withdraw('EmployeeEducation')),
    employeeKind('EmployeeExperience', experienceSeed, onSubmitExperience, withdraw('EmployeeExperience')),
    employeeKind('EmployeeSkill', skillSeed, onSubmitSkill, noWithdrawal),
  ],
};
