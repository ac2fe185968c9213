// The signed-in user's application account ("AppUserAccount") as the profile
// request answers it.

import { anyList, bool, defineRecord, json, list, RecordError, text, type JsonObject, type RecordOf } from './record';
import { ExternalAccount } from './user_model';
import { envelopeFields } from './envelope';
import { auditFields } from './shared_fields';

/**
 * The three lists of people and ExternalAccount are required, so an account with null in any of
 * them is refused. FeatureCodeValues is optional and keeps null apart from an empty list; code
 * that uses it must handle both. The json() keys carry their value through unchanged.
 */
export const profileFields = {
  Code: text(),
  ExternalAccountType: text(),
  ExternalCode: text(),
  Name: text(),
  UserName: text(),
  LastLogin: json(),
  LastPasswordRenewal: json(),
  ExpiredDate: json(),
  RoleCode: text(),
  RoleCodeValues: json(),
  CompanyCode: text(),
  CompanyCodeValues: json(),
  OrganizationCode: text(),
  OrganizationCodeValues: json(),
  WorkLocationCode: text(),
  WorkLocationCodeValues: json(),
  PayrollGroupCode: text(),
  PayrollGroupCodeValues: json(),
  EmployeeDataGroupCode: text(),
  EmployeeDataGroupCodeValues: json(),
  BonusGroupCode: text(),
  BonusGroupCodeValues: json(),
  CashAccountCode: json(),
  CashAccountCodeValues: json(),
  FeatureCodeValues: list(text()),
  StatusId: text(),
  HomePageCode: json(),
  EmailAddress: text(),
  DeviceToken: json(),
  DeviceID: json(),
  ...auditFields,
  NickName: json(),
  PositionName: json(),
  CompanyName: json(),
  DivisionName: json(),
  DepartmentName: json(),
  SupervisorName: json(),
  ModuleList: json(),
  ViewList: json(),
  ViewCodeList: json(),
  ElementAccessList: json(),
  CompanyList: json(),
  OrganizationList: json(),
  WorkLocationList: json(),
  PayrollGroupList: json(),
  EmployeeDataGroupList: json(),
  BonusGroupList: json(),
  CashAccountList: json(),
  CalendarEventList: json(),
  SubordinateCodeList: json(),
  SubordinateList: anyList().required(),
  PeerList: anyList().required(),
  SuperiorList: anyList().required(),
  ExternalAccount: ExternalAccount.field().required(),
  CurrentHostAccess: json(),
  LastLoginInfo: text(),
  ActionCommand: json(),
  SkipApproval: bool(),
  StatusName: text(),
  Nik: json(),
  LastName: text(),
  AnonymousUser: bool(),
  // Accepted at the top level but never kept: the employee record carries its own.
  Phone: text().dropped(),
  MobilePhone: text().dropped(),
};
export const Profile = defineRecord('Profile', profileFields);
export type Profile = RecordOf<typeof profileFields>;

/**
 * "Data" is not required, so an error answer can be read with its message and a null record;
 * callers must check for null before using it.
 */
export const resProfileFields = envelopeFields(Profile.field(), json);
/**
 * Kept as a separate constant because the exported object replaces write and still needs the
 * schema's own version.
 */
const resProfileSchema = defineRecord('ResProfile', resProfileFields);
export type ResProfile = RecordOf<typeof resProfileFields>;

/** The profile answer; writing one without a profile record fails. */
export const ResProfile = {
  ...resProfileSchema,
  // Placed after the spread so that it overrides the schema's write; the other methods stay as
  // they are.
  write(record: Partial<ResProfile>): JsonObject {
    // The loose comparison catches both null, as read from an error answer, and undefined, which
    // Partial allows.
    if (record.Data == null) throw new RecordError('ResProfile.Data', 'a profile answer without a record cannot be written');
    // Calls the inner schema, since calling ResProfile.write here would recurse without end.
    return resProfileSchema.write(record);
  },
};
