// The rules of the biodata screens: which menu entries a profile opens, what
// each list row shows and offers, and how each request form checks its input
// and builds the record it sends.

import type { UserData } from '../../models/user_model';
import { convertDate1, dateFormatter } from '../utility/format';
import { palette } from '../utility/styles';

// ---------------------------------------------------------------- menu

export interface MenuEntry {
  code: string;
  /** The key of the label map. */
  label: string;
  icon: 'people' | 'book' | 'globe' | 'library';
  route: string;
}

const MENU: Record<string, Omit<MenuEntry, 'code'>> = {
  'MB.14': { label: 'Relative', icon: 'people', route: '/relative' },
  'MB.15': { label: 'Document', icon: 'book', route: '/document' },
  'MB.16': { label: 'Experiences', icon: 'globe', route: '/experiences' },
  'MB.17': { label: 'Education', icon: 'library', route: '/education' },
};

/**
 * The menu entries of a profile's feature codes, in the codes' order: only a
 * whole, exact code opens an entry, and a code given twice gives two.
 */
export function menuEntries(featureCodes: readonly (string | null)[] | null | undefined): MenuEntry[] {
  const entries: MenuEntry[] = [];
  for (const code of featureCodes ?? []) {
    if (code !== null && Object.hasOwn(MENU, code)) entries.push({ code, ...MENU[code] });
  }
  return entries;
}

// ---------------------------------------------------------------- list rows

/** A service date of a row as "yyyy/MM/dd"; "-" when it holds no date. */
export function rowDate(value: string | null | undefined): string {
  return convertDate1(value, dateFormatter.pattern) || '-';
}

/** The colour of a row's status chip; null (the chip's own colour) when the row has no status. */
export function chipColor(status: string | null | undefined): string | null {
  if (status === null || status === undefined) return null;
  switch (status.toLowerCase()) {
    case 'approved':
      return palette.green;
    case 'canceled':
      return palette.orange;
    case 'rejected':
      return palette.red;
    default:
      return palette.grey300;
  }
}

export function isApproved(status: string | null | undefined): boolean {
  return (status ?? '').toLowerCase() === 'approved';
}

export interface RowTexts {
  title: string;
  lines: string[];
}

const orDash = (value: string | null | undefined) => (value === null || value === undefined || value === '' ? '-' : value);
const orEmpty = (value: string | null | undefined) => value ?? '';

export function relativeTexts(r: { Name: string; RelationName: string; InsertStamp: string; Address: string | null }): RowTexts {
  return { title: r.Name, lines: [`${r.RelationName} - ${rowDate(r.InsertStamp)}`, `Address: ${orDash(r.Address)}`] };
}

export function documentTexts(r: { DocumentTypeName: string | null; ExpiredDate: string | null; Caption: string | null }): RowTexts {
  return { title: '', lines: [orEmpty(r.DocumentTypeName), rowDate(r.ExpiredDate), `Notes: ${orDash(r.Caption)}`] };
}

export function educationTexts(r: { EducationLevelName: string; FieldOfStudy: string; Major: string }): RowTexts {
  return { title: r.EducationLevelName, lines: [r.FieldOfStudy, r.Major] };
}

export function experienceTexts(r: { Position: string | null; StartDate: string | null; EndDate: string | null; Notes: string | null }): RowTexts {
  return { title: orDash(r.Position), lines: [`${rowDate(r.StartDate)} - ${rowDate(r.EndDate)}`, `Notes: ${orEmpty(r.Notes)}`] };
}

export function skillTexts(r: { SkillName: string | null; InsertStamp: string | null; SkillCategoryName: string | null; PositionName: string | null }): RowTexts {
  return { title: orEmpty(r.SkillName), lines: [`${rowDate(r.InsertStamp)} - ${orDash(r.SkillCategoryName)}`, `Notes: ${orDash(r.PositionName)}`] };
}

// ---------------------------------------------------------------- request forms

export const EMPTY_FIELD = 'This field cannot be empty.';

/** Whether a typed value is missing: never typed, empty or only blanks. */
export function isBlank(value: string | null | undefined): boolean {
  return value === null || value === undefined || value.trim() === '';
}

/** The largest attachment a form sends. */
export const MAX_ATTACHMENT_BYTES = 10 * 1024 * 1024;
export const ATTACHMENT_TOO_LARGE = 'The file is larger than 10 MB. Please choose a smaller file.';

/** Why a picked file cannot be attached, or null when it can. */
export function attachmentProblem(size: number): string | null {
  return size > MAX_ATTACHMENT_BYTES ? ATTACHMENT_TOO_LARGE : null;
}

/** The name a file is sent under: the last segment of its path, whichever separator the path uses. */
export function attachmentName(path: string): string {
  const at = Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\'));
  return at < 0 ? path : path.slice(at + 1);
}

/** A picked date as the forms send and show it ("yyyy/MM/dd"); null for none. */
export function formDate(date: Date | null | undefined): string | null {
  return date ? dateFormatter(date) : null;
}

/** The result text of a write that did not succeed. */
export function submitFailedText(reason: string): string {
  return `Submit failed: ${reason}. Please try again!`;
}

export const SUBMIT_EXCEPTION = 'Submit failed. Please try again!';
export const USER_NOT_FOUND = 'User not found';

/** A typed text as the record carries it: as typed, null when never typed. */
const typed = (value: string | undefined): string | null => (value === undefined ? null : value);

type User = Pick<UserData, 'ExternalCode' | 'CompanyCode' | 'Code' | 'ExternalAccount'>;

export interface RelativeForm {
  relationCode: string | null;
  bloodTypeCode: string | null;
  sameAddress: boolean;
  name?: string;
  birthDate: Date | null;
  birthPlace?: string;
  idType: 'KTP' | 'Passport' | null;
  idNumber?: string;
  phone?: string;
  occupation?: string;
  address?: string;
  emergencyContact: boolean;
  eligibleForAllowance: boolean;
  taxDependant: boolean;
}

/** The fields of the relative form that block its submit, by label. */
export function relativeProblems(form: RelativeForm): { relation: boolean; name: boolean; phone: boolean } {
  return { relation: form.relationCode === null, name: isBlank(form.name), phone: form.emergencyContact && isBlank(form.phone) };
}

/** The relative request: the form's own keys first, then each field under the record's key. */
export function relativeRecord(form: RelativeForm, user: User): Record<string, string | boolean | null> {
  return {
    RelationCode: form.relationCode,
    BloodType: form.bloodTypeCode,
    SameAddressWithEmployee: form.sameAddress,
    CompanyCode: user.CompanyCode,
    EmployeeCode: user.ExternalCode,
    Name: typed(form.name),
    BirthDate: formDate(form.birthDate),
    BirthPlace: typed(form.birthPlace),
    IdType: form.idType,
    IdNumber: typed(form.idNumber),
    Phone: typed(form.phone),
    Occupation: typed(form.occupation),
    // With the same address, the employee's current address goes, not the hidden field's text.
    Address: form.sameAddress ? (user.ExternalAccount?.CurrentAddressLine1 ?? null) : typed(form.address),
    EmergencyContact: form.emergencyContact,
    EligibleClaimType: form.eligibleForAllowance,
    TaxDependant: form.taxDependant,
  };
}

export interface DocumentForm {
  typeCode: string | null;
  hasFile: boolean;
  expiredDate: Date | null;
}

export function documentProblems(form: DocumentForm): { type: boolean; file: boolean } {
  return { type: form.typeCode === null, file: !form.hasFile };
}

export function documentRecord(form: DocumentForm, user: User): Record<string, string | null> {
  return { DocumentTypeCode: form.typeCode, EmployeeCode: user.ExternalCode, ExpiredDate: formDate(form.expiredDate) };
}

export interface EducationForm {
  levelCode: string | null;
  institutionName?: string;
  fieldOfStudy?: string;
  major?: string;
  notes?: string;
  startDate: Date | null;
  endDate: Date | null;
  untilNow: boolean;
}

export function educationProblems(form: EducationForm): { level: boolean; start: boolean; end: boolean } {
  return { level: form.levelCode === null, start: form.startDate === null, end: !form.untilNow && form.endDate === null };
}

/** The education request; an end date picked before "Until Now" was switched on is not sent. */
export function educationRecord(form: EducationForm, user: User): Record<string, string | boolean | null> {
  return {
    EducationLevel: form.levelCode,
    CompanyCode: user.CompanyCode,
    EmployeeCode: user.ExternalCode,
    UntillNow: form.untilNow,
    InstitutionName: typed(form.institutionName),
    FieldOfStudy: typed(form.fieldOfStudy),
    Major: typed(form.major),
    Notes: typed(form.notes),
    StartDate: formDate(form.startDate),
    EndDate: form.untilNow ? null : formDate(form.endDate),
  };
}

export interface ExperienceForm {
  institutionName?: string;
  position?: string;
  notes?: string;
  startDate: Date | null;
  endDate: Date | null;
}

export function experienceProblems(form: ExperienceForm): { start: boolean; end: boolean } {
  return { start: form.startDate === null, end: form.endDate === null };
}

export function experienceRecord(form: ExperienceForm, user: User): Record<string, string | null> {
  return {
    CompanyCode: user.CompanyCode,
    EmployeeCode: user.ExternalCode,
    InstitutionName: typed(form.institutionName),
    Position: typed(form.position),
    Notes: typed(form.notes),
    StartDate: formDate(form.startDate),
    EndDate: formDate(form.endDate),
  };
}

export interface SkillForm {
  skillCode: string | null;
  institutionName?: string;
  proficiencyLevel?: string;
  certificationNumber?: string;
  certificationDate: Date | null;
  expirationDate: Date | null;
}

export function skillProblems(form: SkillForm): { skill: boolean; start: boolean; end: boolean } {
  return { skill: form.skillCode === null, start: form.certificationDate === null, end: form.expirationDate === null };
}

/** The skill request, filed under the employee code as every other biodata request. */
export function skillRecord(form: SkillForm, user: User): Record<string, string | null> {
  return {
    EmployeeCode: user.ExternalCode,
    SkillCode: form.skillCode,
    InstitutionName: typed(form.institutionName),
    ProficiencyLevel: typed(form.proficiencyLevel),
    CertificationNumber: typed(form.certificationNumber),
    CertificationDate: formDate(form.certificationDate),
    CertificateExpirationDate: formDate(form.expirationDate),
  };
}

/** Whether any of a form's problems is raised. */
export function hasProblem(problems: Record<string, boolean>): boolean {
  return Object.values(problems).some(Boolean);
}

/**
 * The two dates a range pick gives the forms' first and second date field:
 * the first and the last day, a missing day clearing its field.
 */
export function rangeDates(result: { start: Date | null; end: Date | null }): [Date | null, Date | null] {
  return [result.start ?? null, result.end ?? null];
}
