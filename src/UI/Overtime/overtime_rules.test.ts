/*
 * Tests the overtime form's rules without a screen: which break inputs a type asks for, which
 * inputs count as missing, and what request the form turns into. The cases share two types, one
 * for each kind of break, and a helper that fills both overtime times, so each case states only
 * what differs.
 */
import { describe, expect, it } from 'vitest';
import { OverTime } from '../../models/overtime_model';
import { breakMode, emptyOvertimeForm, missingOvertimeInputs, overtimeRequest, type OvertimeFormState } from './overtime_rules';

const minutesType = OverTime.read({ Code: 'OT-REG', Name: 'Regular', SpecifyBreakMinutes: false });
const timesType = OverTime.read({ Code: 'OT-HOL', Name: 'Holiday', SpecifyBreakMinutes: true });

function form(extra: Partial<OvertimeFormState> = {}): OvertimeFormState {
  // The extra fields come last so that a case can empty a time filled here. The date is built from
  // local parts with months counted from zero, so it is 5 March in any time zone.
  return { ...emptyOvertimeForm(new Date(2024, 2, 5, 14, 30)), timeStart: '18:00', timeEnd: '21:00', ...extra };
}

describe('overtime form', () => {
  // SpecifyBreakMinutes set to true asks for break times, not minutes; a type without the field
  // counts as minutes.
  it.each([
    [timesType, 'times'],
    [minutesType, 'minutes'],
    [OverTime.read({ Code: 'X' }), 'minutes'],
    [null, 'minutes'],
  ] as const)('a type asks for break %s', (type, mode) => {
    expect(breakMode(type)).toBe(mode);
  });

  // A missing start is reported without its end, and minutes left in the form do not stand in for
  // a break start.
  it.each<[string, Partial<OvertimeFormState>, string[]]>([
    ['no type', { type: null, breakMinutes: '30' }, ['type']],
    ['no start time', { type: minutesType, timeStart: null, timeEnd: null, breakMinutes: '30' }, ['timeStart']],
    ['no end time', { type: minutesType, timeEnd: null, breakMinutes: '30' }, ['timeEnd']],
    ['no minutes', { type: minutesType }, ['breakMinutes']],
    ['no break start', { type: timesType, breakMinutes: '30' }, ['breakTimeStart']],
    ['no break end', { type: timesType, breakTimeStart: '19:00' }, ['breakTimeEnd']],
    ['nothing', { type: timesType, breakTimeStart: '19:00', breakTimeEnd: '19:30' }, []],
  ])('%s', (_, change, marks) => {
    expect([...missingOvertimeInputs(form(change))].sort()).toEqual([...marks].sort());
  });

  it('sends minutes with the keys in order, the date twice and notes never typed as null', () => {
    const req = overtimeRequest(form({ type: minutesType, breakMinutes: '30', breakTimeStart: '19:00' }), 'EMP-0001');
    // Comparing the JSON text checks the key order too, and that the break start left in the form
    // is not sent.
    expect(JSON.stringify(req)).toBe(
      '{"ReasonCode":"OT-REG","EmployeeCode":"EMP-0001","AttendanceTimeStart":"","AttendanceTimeEnd":"","Date":"2024-03-05","DateData":"2024/03/05","TimeStart":"18:00","TimeEnd":"21:00","BreakMinutes":"30","Notes":null}',
    );
  });

  it('sends only the break times for a type that asks for them', () => {
    const req = overtimeRequest(form({ type: timesType, breakMinutes: '45', breakTimeStart: '19:00', breakTimeEnd: '19:30', notes: 'Month end' }), 'EMP-0001');
    expect(req).not.toHaveProperty('BreakMinutes');
    // Skips the eight keys from ReasonCode to TimeEnd.
    expect(Object.keys(req).slice(8)).toEqual(['BreakTimeStart', 'BreakTimeEnd', 'Notes']);
    expect([req.BreakTimeStart, req.BreakTimeEnd, req.Notes]).toEqual(['19:00', '19:30', 'Month end']);
  });
});
