/*
 * Passes small overtime rows through the readers and writers and compares the keys and values that
 * come out. The first group takes single rows through Overtime, then whole pages through
 * resOvertimeFromJson, where one bad row must reject everything. The second group checks when the
 * lists of OverTime and OvertimeReason are left out, and which requirement values are blanked on
 * the way.
 */
import { describe, expect, it } from 'vitest';
import { OverTime, Overtime, overtimeFields, OvertimeReason, resOvertimeFromJson, OvertimeRequirement } from './overtime_model';
import { RecordError } from './record';

/**
 * BreakMinutes and CoveredHours are set here because a row without either is refused. The changes
 * are spread last, so they win over these defaults.
 */
const row = (extra: Record<string, unknown> = {}) => ({ Code: 'OT-1', Date: '/Date(1709596800000)/', BreakMinutes: 0, CoveredHours: 1, ...extra });

describe('Overtime', () => {
  it('writes BreakMinutes given as text back as a number, with all 52 keys and null Notes', () => {
    const out = Overtime.write(Overtime.read(row({ BreakMinutes: '45', CoveredHours: 2 })));
    expect(Object.keys(out)).toEqual(Object.keys(overtimeFields));
    // The comparison above has overtimeFields on both sides, so a key lost from the table would go
    // unnoticed there; the literal count catches it.
    expect(Object.keys(out)).toHaveLength(52);
    expect(out.BreakMinutes).toBe(45);
    expect(out.CoveredHours).toBe(2);
    expect(out.Notes).toBeNull();
    expect(out.Date).toBe('/Date(1709596800000)/');
  });

  it.each([
    ['no CoveredHours', { CoveredHours: undefined }],
    ['CoveredHours as text', { CoveredHours: '2' }],
    ['no BreakMinutes', { BreakMinutes: null }],
    ['BreakMinutes a word', { BreakMinutes: 'half' }],
    ['TotalHours a decimal', { TotalHours: 1.5 }],
    ['a number in Notes', { Notes: 5 }],
  ])('fails the page on %s', (_, change) => {
    // JSON.stringify leaves out a key whose value is undefined, so the first case really lacks
    // CoveredHours, while BreakMinutes null reaches the reader as null.
    expect(() => resOvertimeFromJson(JSON.stringify({ Data: [row(), row(change)] }))).toThrow(RecordError);
  });

  it('needs a "Data" list in the page', () => {
    expect(() => resOvertimeFromJson('{"MessageType":"success"}')).toThrow(RecordError);
  });

  it('reads back what it wrote', () => {
    const rec = Overtime.read(row({ BreakMinutes: '30', StatusId: 'Pending', DateTimeStart: { x: 1 } }));
    // The text "30" is already the number 30 in the first record, so it is written and read again
    // as 30 and both records match.
    expect(Overtime.read(JSON.parse(JSON.stringify(Overtime.write(rec))))).toEqual(rec);
  });
});

describe('OverTime and its envelope', () => {
  it('writes no RequirementList without a list and an empty one with an empty list', () => {
    expect(OverTime.write(OverTime.read({ Code: 'OT' }))).not.toHaveProperty('RequirementList');
    expect(OverTime.write(OverTime.read({ Code: 'OT', RequirementList: [] })).RequirementList).toEqual([]);
    expect(Object.keys(OverTime.write(OverTime.read({ RequirementList: [] })))).toHaveLength(20);
  });

  it('writes the three value keys of a requirement as null', () => {
    const out = OvertimeRequirement.write(OvertimeRequirement.read({ ModelCode: 'X', RequirementValues: [1], lookupvalues: 'a', Requirement: { b: 1 } }));
    expect([out.RequirementValues, out.lookupvalues, out.Requirement]).toEqual([null, null, null]);
    expect(Object.keys(out)).toHaveLength(14);
  });

  it('keeps the type list absent when the answer has none', () => {
    expect(OvertimeReason.read({ MessageType: 'success' }).Data).toBeNull();
    expect(OvertimeReason.write(OvertimeReason.read({}))).not.toHaveProperty('Data');
    expect(() => OvertimeReason.read({ Data: [{ SpecifyBreakMinutes: 'true' }] })).toThrow(RecordError);
  });
});
