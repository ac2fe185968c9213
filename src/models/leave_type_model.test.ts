/*
 * Pins the reader of the leave-type list, which is strict about some keys and hands others through
 * untouched. Most cases change one thing in a minimal valid row, then read it, and write it back
 * where the output matters. Required keys, flags and integers fail the whole answer when wrong,
 * while the "any" keys come back as received. The envelope needs its list as well, though an empty
 * one will do.
 */
import { describe, expect, it } from 'vitest';
import { LeaveType, leaveTypeFields, resLeaveTypeFromJson } from './leave_type_model';
import { RecordError } from './record';

/**
 * Holds the keys that must be present, such as TopWeight and RequirementList, so that a failing
 * case below fails through its own change only.
 */
const base = { Code: 'AL', Name: 'Annual Leave', TopWeight: 1, RequirementList: [], ReasonList: [] };

describe('LeaveType', () => {
  // RequireWBSCode is given as true and must still vanish, while Description, never given, must
  // appear as null.
  it('writes 76 keys in table order, nulls included, without RequireWBSCode', () => {
    const out = LeaveType.write(LeaveType.read({ ...base, RequireWBSCode: true, RequireReasons: true }));
    const keys = Object.keys(out);
    expect(keys).toHaveLength(76);
    expect(keys).toEqual(Object.keys(leaveTypeFields));
    expect(keys.slice(38, 42)).toEqual(['ShowOnDashboard', 'RequireReasons', 'NotifySubstitute', 'AllowedBackDateDays']);
    expect(keys.slice(-3)).toEqual(['RequirementList', 'ReasonList', 'StandardItemList']);
    expect(out).not.toHaveProperty('RequireWBSCode');
    expect(out.Description).toBeNull();
  });

  it('defaults the two trip flags to false and keeps the empty lists', () => {
    const out = LeaveType.write(LeaveType.read(base));
    expect([out.AllowCombinationLeave, out.EnableBusinessTripEquipmentInput]).toEqual([false, false]);
    expect([out.RequirementList, out.ReasonList]).toEqual([[], []]);
  });

  // Numeric text is turned into a number on reading, so '2' is written back as 2 and does not keep
  // its original kind.
  it.each([
    [2, 2],
    ['2', 2],
    [1.5, 1.5],
  ])('writes TopWeight %j back as the number %j', (value, expected) => {
    expect(LeaveType.write(LeaveType.read({ ...base, TopWeight: value })).TopWeight).toBe(expected);
  });

  it('gives back the "any" keys exactly as received, objects and lists included', () => {
    const anyValues = {
      StandardItemList: [{ ExpenseItemCode: 'HOTEL', Amount: 5 }],
      InitialPeriodStartDate: '/Date(1)/',
      GroupCodeValues: { a: [1, null] },
      AirlineVendorFacilityCodeValues: ['GA', 'JT'],
      AirlineClassFacilityCodeValues: 7,
      ReasonList: [{ Code: 'R1' }, 'x', null],
      RequirementList: [{ RequirementCode: 'DOC', RequirementValues: { any: true }, lookupvalues: [1], Requirement: 'y' }],
    };
    const out = LeaveType.write(LeaveType.read({ ...base, ...anyValues }));
    for (const [key, value] of Object.entries(anyValues)) {
      // Requirement rows are read as records, not passed through: the four keys given come back as
      // fourteen, so comparing with the input would fail. The row is checked separately below.
      if (key === 'RequirementList') continue;
      expect(out[key]).toEqual(value);
    }
    const row = (out.RequirementList as Record<string, unknown>[])[0];
    expect(Object.keys(row)).toHaveLength(14);
    expect(row.RequirementValues).toEqual({ any: true });
    expect(row.lookupvalues).toEqual([1]);
  });

  // An undefined value stands for a missing key, because JSON.stringify leaves such keys out of
  // the answer.
  it.each([
    ['no TopWeight', { TopWeight: undefined }],
    ['a word in TopWeight', { TopWeight: 'heavy' }],
    ['no RequirementList', { RequirementList: undefined }],
    ['a ReasonList that is no list', { ReasonList: {} }],
    ['a text in a flag', { AllowHalfLeave: 'yes' }],
    ['a decimal in an integer', { AllowedBackDateDays: 1.5 }],
    ['a requirement row that is no object', { RequirementList: ['x'] }],
  ])('fails the whole answer on %s', (_, change) => {
    // The first row is valid, so the error shows that one bad row rejects the whole list rather
    // than being skipped.
    const answer = JSON.stringify({ Data: [base, { ...base, ...change }] });
    expect(() => resLeaveTypeFromJson(answer)).toThrow(RecordError);
  });

  // A text would fail a flag such as AllowHalfLeave; here it passes because the value is never
  // checked.
  it('passes over RequireWBSCode whatever it holds', () => {
    expect(() => LeaveType.read({ ...base, RequireWBSCode: 'n/a' })).not.toThrow();
  });

  it('needs a "Data" list in the envelope', () => {
    expect(() => resLeaveTypeFromJson('{"MessageType":"success"}')).toThrow(RecordError);
    expect(resLeaveTypeFromJson('{"Data":[],"MessageType":"success"}').Data).toEqual([]);
  });
});
