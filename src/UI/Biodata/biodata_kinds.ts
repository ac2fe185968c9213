// The five biodata lists, each as the data its screen is drawn from.

import { cacheKeys } from '../../bloc/local_bloc';
import { DocumentModel, EducationModel, Experience, RelativeModel, Skill } from '../../models/MyBioData_model';
import type { BiodataListKind } from './biodata_list';
import { documentTexts, educationTexts, experienceTexts, isApproved, relativeTexts, skillTexts } from './biodata_rules';

/**
 * The kind holds no state of its own: BiodataList hands its bloc to fetchPage and send on each
 * call. recordKind must match the kind used by whoever announces a change of such records, since
 * the list reloads on that signal.
 */
export const relativeList: BiodataListKind<typeof RelativeModel.fields> = {
  screen: 'relative',
  recordKind: 'EmployeeRelative',
  title: 'Relative',
  addRoute: '/relative_add',
  cacheKey: cacheKeys.relatives,
  schema: RelativeModel,
  // A missing answer and an answer without Data both become null, while an empty array passes
  // through as a page without rows.
  fetchPage: async (bloc, code, key) => (await bloc.getRelative(code, key))?.Data ?? null,
  texts: relativeTexts,
  // This feeds the status chip only; withdraw looks at StatusId itself, so changing one does not
  // change the other.
  status: (r) => r.StatusId,
  withdraw: { allowed: (r) => isApproved(r.StatusId), send: (bloc, record) => bloc.submitRelative(record, { cancel: true }) },
};

export const documentList: BiodataListKind<typeof DocumentModel.fields> = {
  screen: 'document',
  recordKind: 'EmployeeDocument',
  title: 'Document',
  addRoute: '/document_add',
  cacheKey: cacheKeys.documents,
  schema: DocumentModel,
  fetchPage: async (bloc, code, key) => (await bloc.getDocument(code, key))?.Data ?? null,
  texts: documentTexts,
  // The chip still shows the status, although it has no say in whether a document can be
  // withdrawn.
  status: (r) => r.StatusId,
  // A document can be withdrawn whatever its status.
  withdraw: { allowed: () => true, send: (bloc, record) => bloc.submitDocumnet(record, { cancel: true }) },
};

export const educationList: BiodataListKind<typeof EducationModel.fields> = {
  screen: 'education',
  recordKind: 'EmployeeEducation',
  title: 'Education',
  addRoute: '/education_add',
  cacheKey: cacheKeys.educations,
  schema: EducationModel,
  fetchPage: async (bloc, code, key) => (await bloc.getEducation(code, key))?.Data ?? null,
  texts: educationTexts,
  status: (r) => r.StatusId,
  withdraw: { allowed: (r) => isApproved(r.StatusId), send: (bloc, record) => bloc.submitEducation(record, { cancel: true }) },
};

/**
 * The withdrawal shares submitExperience with ordinary submits; the cancel option is what makes it
 * a removal, so it must not be dropped.
 */
export const experienceList: BiodataListKind<typeof Experience.fields> = {
  screen: 'experiences',
  recordKind: 'EmployeeExperience',
  title: 'Experiences',
  addRoute: '/experiences_add',
  cacheKey: cacheKeys.experiences,
  schema: Experience,
  fetchPage: async (bloc, code, key) => (await bloc.getExperience(code, key))?.Data ?? null,
  texts: experienceTexts,
  status: (r) => r.StatusId,
  withdraw: { allowed: (r) => isApproved(r.StatusId), send: (bloc, record) => bloc.submitExperience(record, { cancel: true }) },
};

/**
 * Without withdraw, the allowed check in the row gives undefined instead of true, so even an
 * Approved skill shows no "Cancel". The emptyText appears once the first load has ended without an
 * error, with no rows and no next page.
 */
export const skillList: BiodataListKind<typeof Skill.fields> = {
  screen: 'skills',
  recordKind: 'EmployeeSkill',
  title: 'Skills',
  addRoute: '/skills_add',
  cacheKey: cacheKeys.skills,
  schema: Skill,
  fetchPage: async (bloc, code, key) => (await bloc.getSkill(code, key))?.Data ?? null,
  texts: skillTexts,
  status: (r) => r.StatusId,
  emptyText: 'Not found',
};
