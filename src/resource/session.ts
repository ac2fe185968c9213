// The session: who is signed in, at which company service. Every provider
// reads its credentials here; the sign-in and the logout (bloc/session_bloc.ts)
// are the only writers besides the start-up, which restores the stored sign-in.

import { addSecret } from './log';

export const session: {
  /** The company service's address, as the gateway gave it. */
  serviceUrl: string | null;
  /** The access token of the signed-in user. */
  token: string | null;
  /** The signed-in user name, as the token answer wrote it. */
  userName: string | null;
  /** The company code typed at the gateway screen. */
  companyCode: string | null;
} = {
  serviceUrl: null,
  token: null,
  userName: null,
  companyCode: null,
};

/** Takes a granted sign-in for this run; the token never reaches a diagnostic line. */
export function startSession(values: { token: string | null; userName: string | null }): void {
  session.token = values.token;
  session.userName = values.userName;
  addSecret(values.token);
}

/** Forgets the signed-in user (logout); the service address and company code stay for the next sign-in. */
export function endSession(): void {
  session.token = null;
  session.userName = null;
}

/** The part of a stored user record that the employee codes come from. */
export interface EmployeeCodes {
  Data: { ExternalCode?: string | null; ExternalAccount?: { Code?: string | null } | null } | null;
}

/**
 * The employee record's code, as every record filed under the employee carries
 * it (punches, overtime, claims): `ExternalAccount` "Code", falling back to the
 * account's "ExternalCode".
 */
export function employeeCode(user: EmployeeCodes | null | undefined): string | null {
  const data = user?.Data;
  if (!data) return null;
  return data.ExternalAccount?.Code || data.ExternalCode || null;
}

/** The account's own employee code (`UserData` "ExternalCode"), which the daily list and the revisions ask by. */
export function accountEmployeeCode(user: EmployeeCodes | null | undefined): string | null {
  return user?.Data?.ExternalCode ?? null;
}
