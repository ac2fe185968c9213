// The rules of the overtime form: which break input the chosen type asks for,
// what blocks a submit, and the request it sends.

import { format } from 'date-fns';
import type { OverTime } from '../../models/overtime_model';
import type { JsonObject } from '../../models/record';

/** A type whose "SpecifyBreakMinutes" is true asks for break times; any other type for minutes. */
export function breakMode(type: Pick<OverTime, 'SpecifyBreakMinutes'> | null): 'minutes' | 'times' {
  return type?.SpecifyBreakMinutes === true ? 'times' : 'minutes';
}

export interface OvertimeFormState {
  type: OverTime | null;
  date: Date;
  timeStart: string | null;
  timeEnd: string | null;
  breakMinutes: string;
  breakTimeStart: string | null;
  breakTimeEnd: string | null;
  notes: string;
}

export function emptyOvertimeForm(today: Date): OvertimeFormState {
  return { type: null, date: today, timeStart: null, timeEnd: null, breakMinutes: '', breakTimeStart: null, breakTimeEnd: null, notes: '' };
}

export type OvertimeMark = 'type' | 'timeStart' | 'timeEnd' | 'breakMinutes' | 'breakTimeStart' | 'breakTimeEnd';

/** The required inputs that are empty: the type, the times and the break inputs of the type's mode. */
export function missingOvertimeInputs(state: OvertimeFormState): Set<OvertimeMark> {
  const marks = new Set<OvertimeMark>();
  if (!state.type) marks.add('type');
  if (!state.timeStart) marks.add('timeStart');
  if (state.timeStart && !state.timeEnd) marks.add('timeEnd');
  if (breakMode(state.type) === 'minutes') {
    if (!state.breakMinutes.trim()) marks.add('breakMinutes');
  } else {
    if (!state.breakTimeStart) marks.add('breakTimeStart');
    if (state.breakTimeStart && !state.breakTimeEnd) marks.add('breakTimeEnd');
  }
  return marks;
}

/** The request the form sends; only the break fields of the chosen type's mode go. */
export function overtimeRequest(state: OvertimeFormState, employeeCode: string | null): JsonObject {
  const request: JsonObject = {
    ReasonCode: state.type?.Code ?? null,
    EmployeeCode: employeeCode,
    AttendanceTimeStart: '',
    AttendanceTimeEnd: '',
    Date: format(state.date, 'yyyy-MM-dd'),
    DateData: format(state.date, 'yyyy/MM/dd'),
    TimeStart: state.timeStart,
    TimeEnd: state.timeEnd,
  };
  if (breakMode(state.type) === 'minutes') {
    request.BreakMinutes = state.breakMinutes.trim();
  } else {
    request.BreakTimeStart = state.breakTimeStart;
    request.BreakTimeEnd = state.breakTimeEnd;
  }
  request.Notes = state.notes === '' ? null : state.notes;
  return request;
}
