/*
 * Pins down the pure rules behind the approval screens without rendering anything: filter picks,
 * the answer sheet, selection, bulk outcomes, chip colours and row dates. The last two come from
 * the module of the same name under `utility`. Records are built from a shared fixture, so some
 * expected tokens and texts depend on its defaults. No state passes between the tests.
 */
import { describe, expect, it } from 'vitest';
import { Approval } from '../../models/approval_model';
import { approvalStep } from '../../models/approval_fixtures';
import {
  answerToken,
  bulkFailureMessage,
  bulkOutcome,
  isSelected,
  pickedFilter,
  showsAnswerSheet,
  withoutSelected,
  withSelected,
  type BulkResult,
} from './approval_rules';
import { approvalChipTone, rowDate } from '../utility/approval_rules';

/**
 * Builds a new object on each call, so two steps with the same code are equal by `Code` but not by
 * identity.
 */
const step = (code: string, extra = {}) => Approval.read(approvalStep({ Code: code, ...extra }));

describe('filter', () => {
  // Picks are indexes: 1 and 5 give 'Pending' and the kind before the colon in
  // 'EmployeeLeaveRequest:Leave Request'. The rows with 0 prove that the first choice counts as
  // picked; 7 lies past the five statuses and yields null.
  it.each([
    [1, 5, { status: 'Pending', requestType: 'EmployeeLeaveRequest' }],
    [2, 0, { status: 'Approved', requestType: 'EmployeeClaim' }],
    [0, 9, { status: 'All', requestType: 'EMEmployeeLeaveRequestRevisions' }],
    [4, 8, { status: 'Canceled', requestType: 'AttendanceRevisions' }],
    [1, null, null],
    [null, 3, null],
    [7, 3, null],
  ])('status %s and type %s apply %j', (s, t, expected) => {
    expect(pickedFilter(s, t)).toEqual(expected);
  });
});

describe('answer sheet of the detail', () => {
  // Both conditions must hold: a pending status in any letter case, and an origin other than the
  // own pending list.
  it.each([
    ['Pending', 'Approver', true],
    ['PENDING', 'Approver', true],
    ['pending', 'Pending', false],
    ['Approved', 'Approver', false],
    ['Rejected', 'Approver', false],
    ['Canceled', 'Pending', false],
    [null, 'Approver', false],
  ] as const)('status %s opened as %s: %s', (status, origin, shows) => {
    expect(showsAnswerSheet(status, origin)).toBe(shows);
  });

  it('takes the token of the action, none when it is missing', () => {
    expect(answerToken(step('A'), true)).toBe('tok-approve-1');
    expect(answerToken(step('A'), false)).toBe('tok-reject-1');
    expect(answerToken(step('A', { RejectToken: '' }), false)).toBeNull();
    expect(answerToken(step('A', { ApproveToken: null }), true)).toBeNull();
  });
});

describe('selection', () => {
  it('adds a record once, keeps the order of picking and removes by code', () => {
    const a = step('A');
    const b = step('B');
    let sel = withSelected([], b);
    sel = withSelected(sel, a);
    // A second object with code B must neither be added again nor move B behind A.
    sel = withSelected(sel, step('B'));
    expect(sel.map((r) => r.Code)).toEqual(['B', 'A']);
    expect(isSelected(sel, step('A'))).toBe(true);
    sel = withoutSelected(sel, step('B'));
    expect(sel.map((r) => r.Code)).toEqual(['A']);
    expect(isSelected(sel, b)).toBe(false);
  });
});

describe('bulk answer outcome', () => {
  const ok = (code: string): BulkResult => ({ record: step(code), done: true });
  const bad = (code: string, reason: string): BulkResult => ({ record: step(code, { TypeName: `Type ${code}` }), done: false, reason });

  // One failure is enough for 'partial', and a bulk answer that failed entirely has no kind of its
  // own.
  it.each([
    ['all three done', [ok('A'), ok('B'), ok('C')], 'done', []],
    ['the middle one failed', [ok('A'), bad('B', 'Already answered'), ok('C')], 'partial', ['B']],
    ['the last one failed', [ok('A'), ok('B'), bad('C', 'x')], 'partial', ['C']],
    ['two failed', [bad('A', 'x'), ok('B'), bad('C', 'y')], 'partial', ['A', 'C']],
    ['all failed', [bad('A', 'x')], 'partial', ['A']],
  ])('%s', (_n, results, kind, failed) => {
    const outcome = bulkOutcome(results);
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'partial') expect(outcome.failed.map((r) => r.Code)).toEqual(failed);
  });

  it('names how many failed and each service message', () => {
    const outcome = bulkOutcome([ok('A'), bad('B', 'Already answered'), bad('C', 'Request canceled')]);
    // Narrows the union for `bulkFailureMessage` and fails the test if the outcome is 'done'.
    if (outcome.kind !== 'partial') throw new Error('expected a partial outcome');
    const text = bulkFailureMessage(outcome);
    expect(text).toContain('2 of 3 failed');
    expect(text).toContain('Type B (Dewi Anggraini): Already answered');
    expect(text).toContain('Request canceled');
    expect(text.startsWith('Submit failed: ')).toBe(true);
  });
});

describe('rows', () => {
  // An unknown status such as 'Waiting' falls back to a different colour in each list.
  it.each([
    ['Approved', 'approval', 'green'],
    ['aPPROVED', 'inbox', 'green'],
    ['Canceled', 'approval', 'orange'],
    ['Rejected', 'inbox', 'red'],
    ['Pending', 'inbox', 'lightblue'],
    ['Waiting', 'approval', 'lightblue'],
    ['Waiting', 'inbox', 'lightgrey'],
    [null, 'approval', 'lightblue'],
  ] as const)('status %s in the %s list is %s', (status, list, color) => {
    expect(approvalChipTone(status, list)).toBe(color);
  });

  it.each([
    ['/Date(1767225600000)/', new Date(1767225600000)],
    ['no date', null],
    [null, null],
  ])('the date %j', (text, date) => {
    // The expected text uses local date parts because the timestamp is midnight UTC, which is
    // still the previous day in zones west of it.
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(rowDate(text)).toBe(date ? `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}` : '-');
  });
});
