// The biodata feature's service object and the provider through which the
// biodata and profile screens reach the app's one instance. It keeps no state:
// each operation awaits one call of its client.

import { createBlocContext } from './bloc_context';
import { ApiProviderMybiodata } from '../resource/api_provider_mybiodata';
import { judgeWrite, type UploadFile, type WriteOutcome } from '../resource/command';
import type { Documents, Educations, Experiences, ModelLists, Relatives, Skills, SkillsList } from '../models/MyBioData_model';
import type { JsonObject } from '../models/record';

export class MyBiodataBloc {
  constructor(readonly apiProvider: ApiProviderMybiodata = new ApiProviderMybiodata()) {}

  // Look-ups of the global look-up table; null after a transport failure.
  getIDType(): Promise<ModelLists | null> {
    return this.apiProvider.getListTypeId();
  }
  getEthnic(): Promise<ModelLists | null> {
    return this.apiProvider.getListEthnic();
  }
  getNationality(): Promise<ModelLists | null> {
    return this.apiProvider.getListNational();
  }
  getMaterialStatus(): Promise<ModelLists | null> {
    return this.apiProvider.getListMaterialStatus();
  }
  getListGender(): Promise<ModelLists | null> {
    return this.apiProvider.getListGender();
  }
  getReligion(): Promise<ModelLists | null> {
    return this.apiProvider.getListReligion();
  }
  getlistEducation(): Promise<ModelLists | null> {
    return this.apiProvider.getEducationLevel();
  }
  getListBloodType(): Promise<ModelLists | null> {
    return this.apiProvider.getListBloodType();
  }
  getListDocument(): Promise<ModelLists | null> {
    return this.apiProvider.getListDocument();
  }
  getListRelative(): Promise<ModelLists | null> {
    return this.apiProvider.getListRelative();
  }
  /** The newest ten skills of the company's catalogue. */
  getListSkills(employeeCode: string | null): Promise<SkillsList | null> {
    return this.apiProvider.getListSkills(employeeCode);
  }

  // Pages (key from 1) of the employee's own entries; null after a transport failure.
  getRelative(employeeCode: string | null, pageKey: number): Promise<Relatives | null> {
    return this.apiProvider.getRelativeList(employeeCode, pageKey);
  }
  getDocument(employeeCode: string | null, pageKey: number): Promise<Documents | null> {
    return this.apiProvider.getDocumentList(employeeCode, pageKey);
  }
  getEducation(employeeCode: string | null, pageKey: number): Promise<Educations | null> {
    return this.apiProvider.getEducationList(employeeCode, pageKey);
  }
  getExperience(employeeCode: string | null, pageKey: number): Promise<Experiences | null> {
    return this.apiProvider.getExperienceList(employeeCode, pageKey);
  }
  getSkill(employeeCode: string | null, pageKey: number): Promise<Skills | null> {
    return this.apiProvider.getSkillList(employeeCode, pageKey);
  }

  // Requests: a new entry, or with `cancel` the withdrawal of one.
  async submitRelative(record: JsonObject, { cancel = false }: { cancel?: boolean } = {}): Promise<WriteOutcome> {
    return judgeWrite(await this.apiProvider.addRelative(record, cancel));
  }
  async submitEducation(record: JsonObject, { cancel = false }: { cancel?: boolean } = {}): Promise<WriteOutcome> {
    return judgeWrite(await this.apiProvider.addEducation(record, cancel));
  }
  async submitExperience(record: JsonObject, { cancel = false }: { cancel?: boolean } = {}): Promise<WriteOutcome> {
    return judgeWrite(await this.apiProvider.addExperiences(record, cancel));
  }
  async submitSkills(record: JsonObject): Promise<WriteOutcome> {
    return judgeWrite(await this.apiProvider.submitSkill(record));
  }
  async submitSkillsAttachment(record: JsonObject, file: UploadFile): Promise<WriteOutcome> {
    return judgeWrite(await this.apiProvider.submitSkillAttachment(record, file));
  }
  /** A new document goes with its file; a withdrawal (`cancel`) needs none. */
  async submitDocumnet(record: JsonObject, { cancel = false, file }: { cancel?: boolean; file?: UploadFile | null } = {}): Promise<WriteOutcome> {
    if (cancel) return judgeWrite(await this.apiProvider.removeDocument(record));
    if (!file) throw new Error('A new document needs its file');
    return judgeWrite(await this.apiProvider.addDocument(record, file));
  }
}

const myBiodataBlocContext = createBlocContext('MyBiodataBloc', () => new MyBiodataBloc());

/** Holds one MyBiodataBloc for the life of the app; tests may hand one in. */
export const MyBiodataBlocProvider = myBiodataBlocContext.Provider;

/** The MyBiodataBloc of the nearest MyBiodataBlocProvider above (the biodata screens and the profile change form). */
export const useMyBiodataBloc = myBiodataBlocContext.use;
