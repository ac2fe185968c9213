// The employee's biodata as the company service keeps it: relatives,
// documents, education, work experience and skills, the envelopes of their
// paged lists, the global look-up entries ("AppsGlobalLookupVariables") and
// the company's skill catalogue ("Skills").
//
// Every field is optional. A reader takes the keys in table order and fails
// as a whole on a value of another JSON type; a writer writes every key of its
// table, an absent value as null. Server dates stay the texts they came as.

import { bool, custom, defineRecord, int, list, notKept, RecordError, text, type Field, type Json, type RecordOf } from './record';
import { envelopeFields } from './envelope';
import { auditFields, biodataOwnerFields } from './shared_fields';

/** A text that reads as the empty text when it is absent or null (and is then written as ""). */
const emptyText = () => text().withDefault('');

/** The status and audit keys of the relative and education rows, their texts read as "" when absent. */
const blankStatusAndAudit = {
  StatusId: emptyText(),
  InsertStamp: emptyText(),
  InsertedBy: emptyText(),
  UpdateStamp: emptyText(),
  UpdatedBy: emptyText(),
  Active: bool(),
};

// ---------------------------------------------------------------- look-ups

/** One entry of the service's global look-up table (ID types, religions, relations...). */
export const modelListFields = {
  Code: text(),
  LookupName: text(),
  Value: text(),
  Name: text(),
  OrderId: int(),
  Active: bool(),
};
export const ModelList = defineRecord('ModelList', modelListFields);
export type ModelList = RecordOf<typeof modelListFields>;

/** The answer of every look-up; "Data" is kept and written only when the answer held it. */
export const modelListsFields = envelopeFields(list(ModelList.field()).omitWhenNull());
export const ModelLists = defineRecord('ModelLists', modelListsFields);
export type ModelLists = RecordOf<typeof modelListsFields>;
export const listRelativeFromJson = (json: string): ModelLists => ModelLists.parse(json);

/** One skill of the company's skill catalogue (record kind "Skills"). */
export const dataFields = {
  Code: text(),
  Name: text(),
  Description: text(),
  CategoryCode: text(),
  OrderId: int(),
  ...auditFields,
  CategoryName: text(),
};
export const Data = defineRecord('Data', dataFields);
export type Data = RecordOf<typeof dataFields>;

/** The answer of the skill catalogue. */
export const skillsListFields = envelopeFields(list(Data.field()).omitWhenNull());
export const SkillsList = defineRecord('SkillsList', skillsListFields);
export type SkillsList = RecordOf<typeof skillsListFields>;
export const skillsListFromJson = (json: string): SkillsList => SkillsList.parse(json);

// ---------------------------------------------------------------- relatives

/** One relative of the employee (record kind "EmployeeRelative"): 39 keys. */
export const relativeFields = {
  Code: emptyText(),
  EmployeeCode: emptyText(),
  RelationCode: emptyText(),
  Name: emptyText(),
  GenderCode: text(),
  MaritalStatusCode: text(),
  EducationLevelCode: text(),
  Address: text(),
  BirthDate: text(),
  BirthPlace: text(),
  IdType: emptyText(),
  IdNumber: text(),
  City: text(),
  Country: text(),
  Phone: emptyText(),
  SameAddressWithEmployee: bool(),
  Occupation: text(),
  BloodType: text(),
  ...blankStatusAndAudit,
  GenderName: text(),
  RelationName: emptyText(),
  OrderId: int(),
  CompanyCode: emptyText(),
  OrganizationCode: emptyText(),
  LocationCode: emptyText(),
  JobPositionCode: emptyText(),
  Nik: emptyText(),
  EmployeeName: emptyText(),
  CompanyName: emptyText(),
  WorkLocationName: emptyText(),
  OrganizationName: emptyText(),
  PositionName: emptyText(),
  ProcesserName: emptyText(),
  EligibleClaimType: bool(),
};
export const RelativeModel = defineRecord('RelativeModel', relativeFields);
export type RelativeModel = RecordOf<typeof relativeFields>;

/** The relatives page: only "UserName", "Token" and "Data" are kept; the message keys are ignored. */
export const relativesFields = {
  UserName: text(),
  Token: text(),
  Data: list(RelativeModel.field()).omitWhenNull(),
};
export const Relatives = defineRecord('Relatives', relativesFields);
export type Relatives = RecordOf<typeof relativesFields>;
export const relativesFromJson = (json: string): Relatives => Relatives.parse(json);

// ---------------------------------------------------------------- documents

/** One document of the employee (record kind "EmployeeDocument"): 27 keys. */
export const documentFields = {
  Code: text(),
  EmployeeCode: text(),
  DocumentTypeCode: text(),
  Description: text(),
  Caption: text(),
  FileName: text(),
  FileType: text(),
  FileTypeCss: text(),
  ExpiredDate: text(),
  StatusId: text(),
  ...auditFields,
  ...biodataOwnerFields,
  DocumentTypeName: text(),
};
export const DocumentModel = defineRecord('DocumentModel', documentFields);
export type DocumentModel = RecordOf<typeof documentFields>;

export const documentsFields = envelopeFields(list(DocumentModel.field()).omitWhenNull());
export const Documents = defineRecord('Documents', documentsFields);
export type Documents = RecordOf<typeof documentsFields>;
export const documentsFromJson = (json: string): Documents => Documents.parse(json);

// ---------------------------------------------------------------- education

/** A year given as a JSON number or as a text of digits; a missing year reads as 0. */
function yearField(): Field<number, true> {
  return custom<number>(
    (value, path) => {
      const source = typeof value === 'number' ? value : typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : Number.NaN;
      if (!Number.isSafeInteger(source)) throw new RecordError(path, `expected a whole number, got ${JSON.stringify(value)}`);
      return source;
    },
    (v) => v,
  ).withDefault(0);
}

/** Any JSON value as its text form (a number becomes its decimal text). */
function anyAsText(): Field<string> {
  return custom<string>(
    (value) => (typeof value === 'string' ? value : JSON.stringify(value as Json)),
    (v) => v,
  );
}

/** One education entry (record kind "EmployeeEducation"): 37 keys, "Score" always written as null. */
export const educationFields = {
  Code: emptyText(),
  EmployeeCode: emptyText(),
  Name: emptyText(),
  EducationLevel: emptyText(),
  EducationInstitute: emptyText(),
  YearStart: yearField(),
  YearEnd: yearField(),
  FieldOfStudy: emptyText(),
  Major: emptyText(),
  InstitutionName: emptyText(),
  InstitutionLocation: emptyText(),
  EducationLevelName: emptyText(),
  PeriodInformation: emptyText(),
  StartDate: emptyText(),
  UntillNow: bool(),
  EndDate: emptyText(),
  DisplayPeriodInformation: emptyText(),
  Notes: emptyText(),
  Score: notKept(),
  ...blankStatusAndAudit,
  Nik: emptyText(),
  EmployeeName: emptyText(),
  CompanyCode: emptyText(),
  OrganizationCode: emptyText(),
  LocationCode: emptyText(),
  JobTitleCode: emptyText(),
  JobLevelCode: emptyText(),
  JobPositionCode: emptyText(),
  CompanyName: emptyText(),
  WorkLocationName: emptyText(),
  OrganizationName: emptyText(),
  PositionName: emptyText(),
};
export const EducationModel = defineRecord('EducationModel', educationFields);
export type EducationModel = RecordOf<typeof educationFields>;

/** The education page: its "UserName" may come as any JSON value and is kept as text. */
export const educationsFields = { ...envelopeFields(list(EducationModel.field()).omitWhenNull()), UserName: anyAsText() };
export const Educations = defineRecord('Educations', educationsFields);
export type Educations = RecordOf<typeof educationsFields>;
export const educationsFromJson = (json: string): Educations => Educations.parse(json);

// ---------------------------------------------------------------- experience

/** One earlier job (record kind "EmployeeExperience"): 32 keys. */
export const experienceFields = {
  Code: text(),
  EmployeeCode: text(),
  Name: text(),
  YearStart: int(),
  YearEnd: int(),
  InstitutionName: text(),
  InstitutionLocation: text(),
  Category: text(),
  Position: text(),
  Notes: text(),
  PeriodInformation: text(),
  StartDate: text(),
  EndDate: text(),
  DisplayPeriodInformation: text(),
  StatusId: text(),
  ...auditFields,
  CategoryName: text(),
  ...biodataOwnerFields,
};
export const Experience = defineRecord('Experience', experienceFields);
export type Experience = RecordOf<typeof experienceFields>;

export const experiencesFields = envelopeFields(list(Experience.field()).omitWhenNull());
export const Experiences = defineRecord('Experiences', experiencesFields);
export type Experiences = RecordOf<typeof experiencesFields>;
export const experiencesFromJson = (json: string): Experiences => Experiences.parse(json);

// ---------------------------------------------------------------- skills

/** One skill or certificate of the employee (record kind "EmployeeSkill"): 39 keys. */
export const skillFields = {
  Code: text(),
  EmployeeCode: text(),
  SkillCategory: text(),
  SkillCode: text(),
  Name: text(),
  YearStart: int(),
  YearEnd: int(),
  InstitutionName: text(),
  InstitutionLocation: text(),
  ProficiencyLevel: text(),
  Certified: bool(),
  CertificationNumber: text(),
  CertificationDate: text(),
  CertificateExpirationDate: text(),
  PeriodInformation: text(),
  FileName: text(),
  FileType: text(),
  Score: int(),
  StatusId: text(),
  ...auditFields,
  EffectiveDate: text(),
  SkillCategoryName: text(),
  SkillName: text(),
  ...biodataOwnerFields,
  StatusName: text(),
};
export const Skill = defineRecord('Skill', skillFields);
export type Skill = RecordOf<typeof skillFields>;

export const skillsFields = envelopeFields(list(Skill.field()).omitWhenNull());
export const Skills = defineRecord('Skills', skillsFields);
export type Skills = RecordOf<typeof skillsFields>;
export const skillsFromJson = (json: string): Skills => Skills.parse(json);
