/*
 * Checks the two employee code look-ups on small user records, then takes the shared session
 * object through one sign-in and sign-out. The token's registration as a secret is observed
 * through redact.
 */
import { describe, expect, it } from 'vitest';
import { accountEmployeeCode, employeeCode, endSession, session, startSession } from './session';
import { redact } from './log';

/**
 * Passing undefined leaves out the whole ExternalAccount record, while null keeps the record with
 * a null Code.
 */
const user = (externalAccountCode: string | null | undefined, externalCode: string | null) => ({
  Data: { ExternalCode: externalCode, ExternalAccount: externalAccountCode === undefined ? null : { Code: externalAccountCode } },
});

describe('employee codes', () => {
  it.each([
    ['the employee record code first', user('EMP-A', 'EMP-B'), 'EMP-A', 'EMP-B'],
    ['the account code when the employee record has none', user(null, 'EMP-B'), 'EMP-B', 'EMP-B'],
    ['the account code when the employee code is empty', user('', 'EMP-B'), 'EMP-B', 'EMP-B'],
    ['the account code without an employee record', user(undefined, 'EMP-C'), 'EMP-C', 'EMP-C'],
    ['the employee code alone', user('EMP-A', null), 'EMP-A', null],
    ['nothing when neither is there', user(null, null), null, null],
    ['nothing without a user', null, null, null],
  ])('takes %s', (_label, record, employee, account) => {
    // employeeCode falls back with ||, so an empty code counts as missing; with ?? the '' row
    // would give ''. accountEmployeeCode ignores ExternalAccount, so EMP-A alone gives null there.
    expect(employeeCode(record)).toBe(employee);
    expect(accountEmployeeCode(record)).toBe(account);
  });
});

describe('session values', () => {
  it('takes a sign-in with its token kept out of diagnostics, and forgets it at the end', () => {
    session.serviceUrl = 'https://hr.example.com';
    startSession({ token: 'tok-secret-9', userName: 'demo' });
    expect([session.token, session.userName]).toEqual(['tok-secret-9', 'demo']);
    expect(redact('sent tok-secret-9')).toBe('sent ***');
    endSession();
    expect([session.token, session.userName, session.serviceUrl]).toEqual([null, null, 'https://hr.example.com']);
    // The session object is shared by the module and endSession keeps the address, so it is reset
    // by hand.
    session.serviceUrl = null;
  });
});
