// Client of the employee biodata: the global look-ups and the skill catalogue
// that the biodata and profile forms offer, the pages of the employee's
// relatives, documents, education, experience and skills, and the requests
// that add or withdraw one entry.

import {
  documentsFromJson,
  educationsFromJson,
  experiencesFromJson,
  listRelativeFromJson,
  relativesFromJson,
  skillsFromJson,
  skillsListFromJson,
  type Documents,
  type Educations,
  type Experiences,
  type ModelLists,
  type Relatives,
  type Skills,
  type SkillsList,
} from '../models/MyBioData_model';
import type { JsonObject } from '../models/record';
import { answerItself, bodyAsObjectText, CommandProvider, param, serviceCall, type ServiceCall, type UploadFile } from './command';
import type { HttpAnswer } from './http';


/** One list of the service's global look-up table, by its name and extra parameters. */
function lookupCall(operation: string, lookupName: string, extra: ReturnType<typeof param>[] = []): ServiceCall<[], ModelLists> {
  return serviceCall({
    operation,
    CommandName: 'GetList',
    ModelCode: 'AppsGlobalLookupVariables',
    body: () => ({ ParameterData: [param('LookupName', lookupName, 'eq'), ...extra] }),
    read: (answer) => listRelativeFromJson(bodyAsObjectText(answer)),
  });
}

export const getListTypeIdCall = lookupCall('getListTypeId', 'IDType');
export const getListEthnicCall = lookupCall('getListEthnic', 'Ethnicity');
export const getListNationalCall = lookupCall('getListNational', 'Nationality');
export const getListMaterialStatusCall = lookupCall('getListMaterialStatus', 'MaritalStatus');
export const getListGenderCall = lookupCall('getListGender', 'Gender');
export const getListReligionCall = lookupCall('getListReligion', 'Religion');
export const getEducationLevelCall = lookupCall('getEducationLevel', 'EducationLevel');
export const getListBloodTypeCall = lookupCall('getListBloodType', 'BloodType');
export const getListDocumentCall = lookupCall('getListDocument', 'EmployeeDocument');
/** The relations offered for a new relative: active, approved and not archived. */
export const getListRelativeCall = lookupCall('getListRelative', 'RelativeRelation', [
  param('Active', 'True', 'eq'),
  param('StatusId', 'Approved', 'eq'),
  param('IsArchive', 'False', 'eq'),
]);

/** The newest ten skills of the company's catalogue; the form offers these and asks for no more. */
export const getListSkillsCall = serviceCall({
  operation: 'getListSkills',
  CommandName: 'GetPagedList',
  ModelCode: 'Skills',
  body: (employeeCode: string | null) => ({
    PageNumber: 0,
    PageLength: 10,
    OrderDirection: 'Desc',
    OrderBy: 'InsertStamp',
    ParameterData: [param('EmployeeCode', employeeCode, 'eq'), param('ParamValue', 'true', 'eq')],
  }),
  read: (answer): SkillsList => skillsListFromJson(bodyAsObjectText(answer)),
});

/**
 * One page (key from 1) of the employee's own entries of a kind, pending and
 * approved, ten a page, newest first; the service counts pages from 0.
 */
function pageCall<T>(operation: string, modelCode: string, decode: (json: string) => T): ServiceCall<[string | null, number], T> {
  return serviceCall({
    operation,
    CommandName: 'GetPagedList',
    ModelCode: modelCode,
    body: (employeeCode: string | null, pageKey: number) => ({
      PageNumber: pageKey - 1,
      PageLength: 10,
      OrderDirection: 'Desc',
      OrderBy: 'InsertStamp',
      ParameterData: [param('EmployeeCode', employeeCode, 'eq'), param('ParamValue', 'true', 'eq'), param('StatusId', 'Pending,Approved', 'in')],
    }),
    read: (answer) => decode(bodyAsObjectText(answer)),
  });
}

export const getRelativeListCall = pageCall('getRelativeList', 'EmployeeRelative', relativesFromJson);
export const getDocumentListCall = pageCall('getDocumentList', 'EmployeeDocument', documentsFromJson);
export const getEducationListCall = pageCall('getEducationList', 'EmployeeEducation', educationsFromJson);
export const getExperienceListCall = pageCall('getExperienceList', 'EmployeeExperience', experiencesFromJson);
export const getSkillListCall = pageCall('getSkillList', 'EmployeeSkill', skillsFromJson);

/** A new entry sent for approval ("Submit"), or an entry withdrawn ("Remove"). */
function writeCall(operation: string, modelCode: string, commandName: 'Submit' | 'Remove'): ServiceCall<[JsonObject], HttpAnswer> {
  return serviceCall({ operation, CommandName: commandName, ModelCode: modelCode, body: (record: JsonObject) => ({ ModelData: record }), read: answerItself });
}

export const addRelativeCall = writeCall('addRelative', 'EmployeeRelative', 'Submit');
export const removeRelativeCall = writeCall('addRelative', 'EmployeeRelative', 'Remove');
export const addEducationCall = writeCall('addEducation', 'EmployeeEducation', 'Submit');
export const removeEducationCall = writeCall('addEducation', 'EmployeeEducation', 'Remove');
export const addExperiencesCall = writeCall('addExperiences', 'EmployeeExperience', 'Submit');
export const removeExperiencesCall = writeCall('addExperiences', 'EmployeeExperience', 'Remove');
export const submitSkillCall = writeCall('submitSkill', 'EmployeeSkill', 'Submit');
export const submitSkillAttachmentCall = writeCall('submitSkillAttachment', 'EmployeeSkill', 'Submit');
export const addDocumentCall = writeCall('addDocument', 'EmployeeDocument', 'Submit');
export const removeDocumentCall = writeCall('removeDocument', 'EmployeeDocument', 'Remove');

/** The file part of an upload: its content under the last segment of its name. */
const filePart = (file: UploadFile) => ({ blob: file.blob, name: file.name.slice(file.name.lastIndexOf('/') + 1), type: file.type });

export class ApiProviderMybiodata extends CommandProvider {
  getListTypeId(): Promise<ModelLists | null> {
    return this.fetch(getListTypeIdCall);
  }
  getListEthnic(): Promise<ModelLists | null> {
    return this.fetch(getListEthnicCall);
  }
  getListNational(): Promise<ModelLists | null> {
    return this.fetch(getListNationalCall);
  }
  getListMaterialStatus(): Promise<ModelLists | null> {
    return this.fetch(getListMaterialStatusCall);
  }
  getListGender(): Promise<ModelLists | null> {
    return this.fetch(getListGenderCall);
  }
  getListReligion(): Promise<ModelLists | null> {
    return this.fetch(getListReligionCall);
  }
  getEducationLevel(): Promise<ModelLists | null> {
    return this.fetch(getEducationLevelCall);
  }
  getListBloodType(): Promise<ModelLists | null> {
    return this.fetch(getListBloodTypeCall);
  }
  getListDocument(): Promise<ModelLists | null> {
    return this.fetch(getListDocumentCall);
  }
  getListRelative(): Promise<ModelLists | null> {
    return this.fetch(getListRelativeCall);
  }
  getListSkills(employeeCode: string | null): Promise<SkillsList | null> {
    return this.fetch(getListSkillsCall, employeeCode);
  }

  getRelativeList(employeeCode: string | null, pageKey: number): Promise<Relatives | null> {
    return this.fetch(getRelativeListCall, employeeCode, pageKey);
  }
  getDocumentList(employeeCode: string | null, pageKey: number): Promise<Documents | null> {
    return this.fetch(getDocumentListCall, employeeCode, pageKey);
  }
  getEducationList(employeeCode: string | null, pageKey: number): Promise<Educations | null> {
    return this.fetch(getEducationListCall, employeeCode, pageKey);
  }
  getExperienceList(employeeCode: string | null, pageKey: number): Promise<Experiences | null> {
    return this.fetch(getExperienceListCall, employeeCode, pageKey);
  }
  getSkillList(employeeCode: string | null, pageKey: number): Promise<Skills | null> {
    return this.fetch(getSkillListCall, employeeCode, pageKey);
  }

  /** Sends a new relative, or withdraws one; the answer, or null when none came. */
  addRelative(record: JsonObject, cancel = false): Promise<HttpAnswer | null> {
    return this.write(cancel ? removeRelativeCall : addRelativeCall, record);
  }
  addEducation(record: JsonObject, cancel = false): Promise<HttpAnswer | null> {
    return this.write(cancel ? removeEducationCall : addEducationCall, record);
  }
  addExperiences(record: JsonObject, cancel = false): Promise<HttpAnswer | null> {
    return this.write(cancel ? removeExperiencesCall : addExperiencesCall, record);
  }
  submitSkill(record: JsonObject): Promise<HttpAnswer | null> {
    return this.write(submitSkillCall, record);
  }
  /** Sends a new skill with its file as one multipart upload. */
  submitSkillAttachment(record: JsonObject, file: UploadFile): Promise<HttpAnswer | null> {
    return this.upload(submitSkillAttachmentCall, filePart(file), record);
  }
  /** Sends a new document with its file as one multipart upload. */
  addDocument(record: JsonObject, file: UploadFile): Promise<HttpAnswer | null> {
    return this.upload(addDocumentCall, filePart(file), record);
  }
  /** Withdraws a document; no file goes with it. */
  removeDocument(record: JsonObject): Promise<HttpAnswer | null> {
    return this.write(removeDocumentCall, record);
  }
}
