// The profile, its change log, the team, the employee's photo and the address
// look-ups.

import { ChannelLog } from '../models/Channelog_model';
import { ResProfile } from '../models/profile_model';
import { RecordError, type JsonObject } from '../models/record';
import { teamFromJson } from '../models/team_model';
import { answerItself, bodyObject, isErrorType, isObject, param, readBody, serviceCall, serviceUrl } from './command';
import { withQuery, type HttpAnswer } from './http';

/** The address look-ups of the service's address tables. */
export type LocationKind = 'CitySearch' | 'KecamatanSearch' | 'KelurahanSearch';
const LOCATION_KINDS: readonly string[] = ['CitySearch', 'KecamatanSearch', 'KelurahanSearch'];

export function isLocationKind(kind: string): kind is LocationKind {
  return LOCATION_KINDS.includes(kind);
}

/**
 * The address of a city, kecamatan (in a city) or kelurahan (in a kecamatan)
 * search; the sign-in goes in the query.
 */
export function locationUrl(
  signIn: { userName: string | null; token: string | null },
  companyCode: string,
  kind: LocationKind,
  query: string,
  parentCode: string | null,
): string {
  const params: [string, string | null][] = [
    ['username', signIn.userName],
    ['token', signIn.token],
    ['CompanyCode', companyCode],
  ];
  if (kind === 'KecamatanSearch') params.push(['cityCode', parentCode]);
  if (kind === 'KelurahanSearch') params.push(['kecamatanCode', parentCode]);
  params.push(['q', query]);
  return withQuery(serviceUrl(kind), params);
}

/** The address of a photo upload for one employee. */
export function photoUploadUrl(employeeCode: string, userName: string | null): string {
  return withQuery(serviceUrl('PostEmployeePhoto'), [
    ['employeeCode', employeeCode],
    ['username', userName],
    ['password', ''],
  ]);
}

/**
 * A photo upload succeeded when the answer has status 200 and either an empty
 * body or an envelope whose "MessageType" is not "error".
 */
export function isPhotoUploadDone(answer: HttpAnswer | null | undefined): boolean {
  if (!answer || answer.status !== 200) return false;
  const { body } = answer;
  if (body === null || body === undefined) return true;
  if (typeof body === 'string') return body.replace(/\s+/g, '') === '';
  if (isObject(body)) return 'MessageType' in body && !isErrorType(body.MessageType);
  return false;
}

export const getProfileCall = serviceCall({
  operation: 'getProfile',
  CommandName: 'GetSingle',
  ModelCode: 'AppUserAccount',
  body: (accountCode: string) => ({ ParameterData: [param('Code', accountCode)] }),
  read: (answer) => ResProfile.read(bodyObject(answer, 'ResProfile')),
});

export const getLogUserCall = serviceCall({
  operation: 'getLogUser',
  CommandName: 'GetSingle',
  ModelCode: 'EmployeeProfileChangeLog',
  body: (employeeCode: string) => ({
    ParameterData: [param('EmployeeCode', employeeCode), param('ExpiredDate', 'null', 'is'), param('StatusId', 'Approved')],
  }),
  read: (answer) => ChannelLog.read(bodyObject(answer, 'ChannelLog')),
});

/** A profile change request; the answer as it came (judge it with `judgeWrite`). */
export const editProfileCall = serviceCall({
  operation: 'editProfile',
  CommandName: 'Submit',
  ModelCode: 'EmployeeProfileChangeLog',
  body: (changeRequest: JsonObject) => ({ ParameterData: [], ModelData: changeRequest, ContainFiles: false, Secure: false }),
  read: answerItself,
});

export const getTeamListCall = serviceCall({
  operation: 'getTeamList',
  CommandName: 'Process',
  ProcessCode: 'SUB',
  body: (depthLevel: number) => ({ ParameterData: [param('DeepSearch', false), param('DepthLevel', depthLevel)] }),
  read: (answer) => teamFromJson(JSON.stringify(readBody('ResTeam')(answer))),
});

/** The employee's photo as Base64 text. */
export const getUserPhotoCall = serviceCall({
  operation: 'getUserPhoto',
  path: (_employeeCode: string, ticks: number) => `GetEmployeePhoto?ticks=${ticks}`,
  CommandName: 'GetEmployeePhoto',
  ModelCode: (employeeCode: string) => employeeCode,
  body: () => ({ ParameterData: [] }),
  read: (answer): string => {
    if (typeof answer.body !== 'string') throw new RecordError('getUserPhoto', 'the photo answer is not text');
    return answer.body;
  },
});
