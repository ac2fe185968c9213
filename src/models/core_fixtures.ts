// Small valid answers of the core records, for tests.

import type { JsonObject } from './record';

/** An employee record with only the keys its reader requires, plus the given ones. */
export function employee(extra: JsonObject = {}): JsonObject {
  return { Code: 'EMP-1', Name: 'Dewi', CompanyCode: 'DEMO', CustomFieldList: [], CompetencyScore: 3.5, ...extra };
}

/** A user account as the token answer carries it. */
export function account(extra: JsonObject = {}): JsonObject {
  return {
    Code: 'USR-1',
    ExternalCode: 'EMP-1',
    Name: 'Dewi',
    UserName: 'demo',
    LastLogin: '2026-12-01T08:00:00',
    LastPasswordRenewal: '2026-06-01T08:00:00',
    CompanyCode: 'DEMO',
    CompanyCodeValues: ['DEMO'],
    SubordinateList: [],
    PeerList: [],
    SuperiorList: [],
    ExternalAccount: employee(),
    ...extra,
  };
}

/** The token answer of a sign-in. */
export function tokenAnswer(data: JsonObject = account()): JsonObject {
  return { UserName: 'demo', Token: 'tok-1', Data: data, MessageTitle: null, Message: null, AlertMessage: false, Secure: false };
}

/** A profile answer. */
export function profileAnswer(extra: JsonObject = {}): JsonObject {
  return {
    UserName: 'demo',
    Token: 'tok-1',
    Data: account({ FeatureCodeValues: ['MB.01', 'MB.05'], EmailAddress: 'dewi@demo.example', InsertedBy: 'admin', ...extra }),
    MessageType: 'success',
    MessageTitle: null,
    Message: null,
    AlertMessage: false,
    Secure: false,
  };
}

/** A team member. */
export function member(extra: JsonObject = {}): JsonObject {
  return {
    Level: 1,
    EmployeeProfile: employee({ 'Point?OfHireCode': 'P1', 'FingerPrint?Id': 'F1', Age: 30 }),
    LeaveRequestList: [[{ id: 'LV-1', title: 'Annual', type: 'annual', start: '2026-12-28', end: '2026-12-30T00:00:00' }]],
    PendingLeaveQuota: 1,
    UsedLeaveQuota: 4,
    BalanceLeaveQuota: 8.5,
    AvailabilityStatus: 'Available',
    ...extra,
  };
}

export function teamAnswer(members: JsonObject[] = [member()]): JsonObject {
  return { UserName: 'demo', Token: null, Data: members, MessageType: 'success', MessageTitle: null, Message: null, AlertMessage: false, Secure: false };
}
