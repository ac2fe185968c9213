// The calendar events and the team of a superior (Process codes ELB and SUB).

import { userCodes } from '../../owners';
import { CommandError } from '../../store';
import type { Command, Ctx, Json, Row, Session } from '../../types';
import { MEMBER_KEYS, withKeys, PEOPLE, employeeRecord, type Person } from './people';

/**
 * Takes the first parameter with that key. The result is undefined when the list or the key is
 * absent, while a null that was sent stays null, so callers have to deal with both.
 */
export function paramValue(cmd: Command, key: string): Json | undefined {
  return cmd.ParameterData?.find((p) => p.ParamKey === key)?.ParamValue;
}

/** The employee codes of the signed-in user: the employee record's and the account's. */
function ownCodes(session: Session | null): string[] {
  // The account field can hold any JSON value, so it counts only when it is a string. The two
  // codes may be equal; the duplicate does no harm, as the list is only searched.
  const external = session?.account.user.ExternalCode;
  return [userCodes(session).employee, typeof external === 'string' ? external : null].filter((c): c is string => c !== null);
}

/** Whether an employee is the signed-in user or one of the employees below them, at any depth. */
export function isSelfOrBelow(session: Session | null, employeeCode: string): boolean {
  // Walks down the superior links one level at a time. For EMP-0002 the levels are EMP-0002, then
  // EMP-0001 and EMP-0004, then EMP-0003, then an empty one that ends the loop.
  let level = ownCodes(session);
  if (level.includes(employeeCode)) return true;
  // Codes already visited are left out of later levels; without this, superior links that form a
  // circle would keep the loop running forever.
  const seen = new Set(level);
  while (level.length) {
    level = PEOPLE.filter((p) => p.superior !== null && level.includes(p.superior) && !seen.has(p.employee)).map((p) => p.employee);
    if (level.includes(employeeCode)) return true;
    level.forEach((code) => seen.add(code));
  }
  return false;
}

/** The employee's events of the asked year: holidays, trainings and monthly meetings. Only the user's own. */
export function calendarEvents(cmd: Command, ctx: Ctx): Json {
  // An absent or null code passes as the user's own calendar. Another code must be among the
  // user's own, so even a superior is refused the calendar of a subordinate.
  const employee = paramValue(cmd, 'EmployeeCode');
  if (employee !== undefined && employee !== null && !ownCodes(ctx.session).includes(String(employee))) {
    throw new CommandError('Reading the calendar of another employee is not allowed.', 403);
  }
  const asked = paramValue(cmd, 'Year');
  // A number is taken as it is and the text "2026" becomes 2026. Text that is no number gives NaN
  // and null gives 0, and both fall back to the current year of the service's clock.
  const year = typeof asked === 'number' ? asked : Number(asked) || ctx.now().getFullYear();
  const events: Row[] = [
    { id: `HOL-${year}-01`, type: 'Holiday', title: 'New Year', start: `${year}-01-01`, end: `${year}-01-01`, className: 'holiday' },
    { id: `HOL-${year}-08`, type: 'Holiday', title: 'Independence Day', start: `${year}-08-17`, end: `${year}-08-17`, className: 'holiday' },
    { id: `HOL-${year}-12`, type: 'Holiday', title: 'Christmas Day', start: `${year}-12-25`, end: `${year}-12-25`, className: 'holiday' },
    {
      id: `TRN-${year}-05`,
      type: 'Training',
      title: 'Leadership basics',
      start: `${year}-05-12T09:00:00`,
      end: `${year}-05-13T16:00:00`,
      className: 'training',
      location: 'Training room 2',
      internallocation: true,
      trainingschedulecode: `TS-${year}-05`,
      timeperiod: '09:00 - 16:00',
    },
  ];
  // The month is padded to two digits to keep the dates in ISO form: month 3 gives MTG-2026-03 and
  // 2026-03-15T10:00:00.
  for (let month = 1; month <= 12; month++) {
    const mm = String(month).padStart(2, '0');
    events.push({
      id: `MTG-${year}-${mm}`,
      type: 'Meeting',
      title: 'Monthly HR meeting',
      start: `${year}-${mm}-15T10:00:00`,
      end: `${year}-${mm}-15T11:00:00`,
      className: 'meeting',
      meetingroomname: 'Room Merapi',
      internallocation: true,
      timeperiod: '10:00 - 11:00',
      notes: 'Agenda in the shared folder.',
    });
  }
  // Gives the events one common shape: a key an event lacks becomes null, and a key missing from
  // this list would be dropped.
  const keys = ['id', 'type', 'title', 'start', 'end', 'className', 'location', 'externallocation', 'meetingroomname', 'timeperiod', 'notes', 'internallocation', 'trainingschedulecode'];
  return events.map((e) => withKeys(keys, e));
}

/** A member of a superior's team: the member's record, leave entries and balances. */
export function teamMember(p: Person, level: number): Row {
  const e = employeeRecord(p);
  // The spread also brings the two plain key names, but withKeys keeps only those in MEMBER_KEYS,
  // so just the renamed forms remain. Values after the spread replace those of the employee
  // record.
  const member = withKeys(MEMBER_KEYS, {
    ...e,
    'Point?OfHireCode': e.PointOfHireCode,
    'FingerPrint?Id': e.FingerPrintId,
    InsertedBy: 'admin',
    UpdatedBy: 'admin',
    OfficePhone: '0224209999',
    AvailabilityStatus: p.employee === 'EMP-0003' ? 'OnLeave' : 'Available',
  });
  return {
    Level: level,
    EmployeeProfile: member,
    LeaveRequestList: [[{ id: `LV-${p.employee}`, title: 'Annual leave', type: 'annual', start: '2026-12-28', end: '2026-12-30T00:00:00' }]],
    PendingLeaveQuota: 1,
    UsedLeaveQuota: 4,
    BalanceLeaveQuota: 8,
    AvailabilityStatus: p.employee === 'EMP-0003' ? 'OnLeave' : 'Available',
  };
}

/** The employees below the signed-in user, down to the asked depth. */
export function team(cmd: Command, ctx: Ctx): Json {
  // A missing, non-numeric, zero or negative depth means direct subordinates only.
  const depthValue = paramValue(cmd, 'DepthLevel');
  const depth = typeof depthValue === 'number' && depthValue > 0 ? depthValue : 1;
  const me = ctx.session?.account.user.ExternalCode;
  const members: Row[] = [];
  let level = [me];
  for (let d = 1; d <= depth && level.length; d++) {
    // Each round finds the people whose superior is in the previous level. With depth 2, EMP-0002
    // gets EMP-0001 and EMP-0004 at level 1 and EMP-0003 at level 2; an empty level ends the loop
    // before the depth is reached.
    const next = PEOPLE.filter((p) => level.includes(p.superior ?? undefined));
    members.push(...next.map((p) => teamMember(p, d)));
    level = next.map((p) => p.employee);
  }
  return members;
}

