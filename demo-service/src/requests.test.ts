// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ACCOUNTS } from './features/core/people';
import { cancelPendingSteps, keyedRow, nextCode, trailStep, type TrailKind } from './requests';
import type { Ctx, Row } from './types';

describe('keyedRow', () => {
  it.each<[string, Row, Row, Row]>([
    ['every key in order, what is missing as null', { C: 3, A: 1 }, {}, { A: 1, B: null, C: 3 }],
    ['a default fills a missing or null key only', { A: 0, B: null }, { A: 9, B: 'b', C: false }, { A: 0, B: 'b', C: false }],
    ['a default outside the keys is not added', { A: 1 }, { Z: 'z' }, { A: 1, B: null, C: null }],
  ])('%s', (_name, values, defaults, expected) => {
    // Compared as JSON text because toEqual ignores key order, and the order of the keys is part
    // of what keyedRow promises.
    expect(JSON.stringify(keyedRow(['A', 'B', 'C'], values, defaults))).toBe(JSON.stringify(expected));
  });
});

// The number starts at the count of stored codes plus one and moves up while the code is taken.
// With LV-0001 and LV-0003 stored, the count is 2, so LV-0003 is tried first, found taken, and
// LV-0004 results; the gap at LV-0002 is not filled.
describe('nextCode', () => {
  it.each<[string, string[], string]>([
    ['after the stored ones', ['LV-0001', 'LV-0002'], 'LV-0003'],
    ['past a code that is taken', ['LV-0001', 'LV-0003'], 'LV-0004'],
    ['the first of an empty kind', [], 'LV-0001'],
  ])('%s', (_name, codes, expected) => {
    expect(nextCode(codes.map((Code) => ({ Code })), 'LV-')).toBe(expected);
  });
});

describe('trailStep', () => {
  const kind: TrailKind = { modelCode: 'EmployeeClaim', schemaCode: 'AS-CLAIM', schemaName: 'Claim approval', typeName: 'Expense Claim', companyCode: 'DEMO' };
  const ctx = { accounts: ACCOUNTS };

  it('writes the step keys in order, the given values in their places and new ones after them', () => {
    // Sequence, StatusId and Date are already keys of the step, so spreading the values over it
    // replaces them in place; Extra is new and lands at the end.
    const step = trailStep(ctx, kind, 'CLM-0001', 'EMP-0003', { Sequence: 2, StatusId: 'Approved', Date: '/Date(5)/', Extra: 'x' });
    expect(Object.keys(step)).toEqual([
      'Code', 'ApprovalSchemaCode', 'Date', 'ModelCode', 'ModelEntityCode', 'EmployeeCode', 'RequesterCode', 'ApproverCode',
      'ApproverRoleCode', 'Notes', 'StatusId', 'ApprovalNotes', 'Sequence', 'ResponseDate', 'InsertStamp', 'Active',
      'ApprovalSchemaName', 'CompanyCode', 'EmployeeName', 'TypeName', 'ApproverName', 'ApproverEmployeeName', 'StatusName',
      'RequesterName', 'Extra',
    ]);
    // Several fields are derived: Sequence 2 ends the Code, StatusName follows the given StatusId,
    // InsertStamp takes the given Date, and the approver is demo because EMP-0003 reports to
    // EMP-0001.
    expect(step).toMatchObject({
      Code: 'APR-CLM-0001-2',
      ModelCode: 'EmployeeClaim',
      EmployeeCode: 'EMP-0003',
      RequesterCode: 'EMP-0003',
      ApproverCode: 'EMP-0001',
      ApproverName: 'demo',
      EmployeeName: 'Rizky Hidayat',
      StatusId: 'Approved',
      StatusName: 'Approved',
      InsertStamp: '/Date(5)/',
      CompanyCode: 'DEMO',
    });
  });

  it('leaves the notes and the insert stamp out of a short kind', () => {
    // The full step serves as the reference, so the short one is checked for both the missing keys
    // and the unchanged order of the rest.
    const full = Object.keys(trailStep(ctx, kind, 'BTR-0001', 'EMP-0001', { Date: '/Date(5)/' }));
    const step = trailStep(ctx, { ...kind, short: true }, 'BTR-0001', 'EMP-0001', { Date: '/Date(5)/' });
    expect(Object.keys(step)).toEqual(full.filter((k) => !['Notes', 'ApprovalNotes', 'InsertStamp'].includes(k)));
    // With no Sequence or StatusId given, the defaults apply: sequence 1, which also ends the
    // Code, and Pending.
    expect(step).toMatchObject({ Code: 'APR-BTR-0001-1', StatusId: 'Pending', StatusName: 'Pending', Sequence: 1 });
  });
});

describe('trailStep routes by the employee records', () => {
  const kind: TrailKind = { modelCode: 'EmployeeLeaveRequest', schemaCode: 'AS-LEAVE', schemaName: 'Leave approval', typeName: 'Leave Request', companyCode: 'DEMO' };
  // The columns after the title are the requester, the approver's code, the approver's user name
  // and the approver's full name. The user name is null for the HR desk, which has no account.
  // Both ways of having no superior end there: boss has none on record, and EMP-0099 is not found
  // among the accounts.
  it.each<[string, string, string, string | null, string]>([
    ['demo goes to her superior boss', 'EMP-0001', 'EMP-0002', 'boss', 'Bima Pratama'],
    ['newbie goes to his superior demo, not to boss', 'EMP-0003', 'EMP-0001', 'demo', 'Dewi Anggraini'],
    ['sari goes to her superior boss', 'EMP-0004', 'EMP-0002', 'boss', 'Bima Pratama'],
    ['boss, who has no superior, goes to the HR desk and never to himself', 'EMP-0002', 'EMP-HR', null, 'HR Admin'],
    ['an employee without an account goes to the HR desk', 'EMP-0099', 'EMP-HR', null, 'HR Admin'],
  ])('%s', (_name, employee, approver, approverName, approverEmployee) => {
    const step = trailStep({ accounts: ACCOUNTS }, kind, 'LV-9', employee, { Date: '/Date(5)/' });
    expect(step).toMatchObject({ EmployeeCode: employee, RequesterCode: employee, ApproverCode: approver, ApproverName: approverName, ApproverEmployeeName: approverEmployee });
    // Holds for every row of the table: a request is never put to the person who made it.
    expect(step.ApproverCode).not.toBe(step.EmployeeCode);
  });
});

describe('cancelPendingSteps', () => {
  it('cancels only the pending steps of the one request', () => {
    // The first step meets all three conditions. The others each miss one: the second is no longer
    // pending, the third belongs to another request, and the fourth has the same request code
    // under another kind, which shows that the code alone does not identify a request.
    const steps: Row[] = [
      { ModelCode: 'EmployeeClaim', ModelEntityCode: 'CLM-1', StatusId: 'Pending', StatusName: 'Pending' },
      { ModelCode: 'EmployeeClaim', ModelEntityCode: 'CLM-1', StatusId: 'Approved', StatusName: 'Approved' },
      { ModelCode: 'EmployeeClaim', ModelEntityCode: 'CLM-2', StatusId: 'Pending', StatusName: 'Pending' },
      { ModelCode: 'EmployeeLeaveRequest', ModelEntityCode: 'CLM-1', StatusId: 'Pending', StatusName: 'Pending' },
    ];
    // The stub returns the same array whatever kind is asked for, so the changes made in place can
    // be read from steps afterwards. The cast is needed because only the store part of the context
    // is supplied.
    const ctx = { store: { rows: () => steps } } as unknown as Ctx;
    cancelPendingSteps(ctx, 'EmployeeClaim', 'CLM-1');
    // Checks id and name together, since the two must change as a pair, and shows that cancelled
    // steps stay in the list.
    expect(steps.map((s) => `${String(s.StatusId)}/${String(s.StatusName)}`)).toEqual(['Canceled/Canceled', 'Approved/Approved', 'Pending/Pending', 'Pending/Pending']);
  });
});
