/*
 * Checks how a superior's team answer is decoded: JSON text goes through teamFromJson into a
 * ResTeam record, whose Data rows are Team members that each hold an EmployeeProfile. Valid leave
 * entries are accepted but stay out of the written member, while one wrong value deep inside a
 * member refuses the answer with RecordError. Inputs come from shared fixtures, with a single key
 * overridden for each case.
 */
import { describe, expect, it } from 'vitest';
import { employee, member, teamAnswer } from './core_fixtures';
import { RecordError, type JsonObject } from './record';
import { EmployeeProfile, ResTeam, Team, teamFromJson } from './team_model';

describe('team records', () => {
  it('reads a member, checks its leave entries and writes six keys without them', () => {
    const team = teamFromJson(JSON.stringify(teamAnswer()));
    const first = team.Data[0];
    expect(first.EmployeeProfile['Point?OfHireCode']).toBe('P1');
    expect(first.BalanceLeaveQuota).toBe(8.5);
    // Team declares seven fields; LeaveRequestList is validated and then dropped, so six remain.
    // Comparing arrays also fixes their order.
    expect(Object.keys(Team.write(first))).toEqual(['Level', 'EmployeeProfile', 'PendingLeaveQuota', 'UsedLeaveQuota', 'BalanceLeaveQuota', 'AvailabilityStatus']);
    expect(Object.keys(EmployeeProfile.write(first.EmployeeProfile))).toHaveLength(152);
  });

  // Each row is an argument list, so its outer brackets are peeled off: [[]] passes leave = [] and
  // [[[]]] passes leave = [[]].
  it.each([[[]], [[[]]], [[[{ start: '2026-01-01', end: '2026-01-02', type: null }]]], [[[{ start: '2026-01-01', end: '2026-01-02' }]]]])(
    'accepts "LeaveRequestList" %j',
    (leave) => {
      expect(() => Team.read(member({ LeaveRequestList: leave }))).not.toThrow();
    },
  );

  it.each([
    ['"Data" missing (an error answer)', { ...teamAnswer(), Data: null }],
    ['a member without "EmployeeProfile"', teamAnswer([member({ EmployeeProfile: null })])],
    ['a member without "LeaveRequestList"', teamAnswer([member({ LeaveRequestList: null })])],
    ['a leave entry "type" 3', teamAnswer([member({ LeaveRequestList: [[{ start: '2026-01-01', end: '2026-01-02', type: 3 }]] })])],
    ['a leave entry without "end"', teamAnswer([member({ LeaveRequestList: [[{ start: '2026-01-01' }]] })])],
    ['a leave entry dated "tomorrow"', teamAnswer([member({ LeaveRequestList: [[{ start: 'tomorrow', end: '2026-01-02' }]] })])],
    ['"CompetencyScore" null', teamAnswer([member({ EmployeeProfile: employee({ CompetencyScore: null }) })])],
    ['"PendingLeaveQuota" 1.5', teamAnswer([member({ PendingLeaveQuota: 1.5 })])],
  ])('refuses the answer when %s', (_n, answer) => {
    expect(() => ResTeam.read(answer as JsonObject)).toThrow(RecordError);
  });

  it('keeps "CompetencyScore" 0 and leaves the plain-named keys out of the question-mark fields', () => {
    const profile = EmployeeProfile.read(employee({ CompetencyScore: 0, PointOfHireCode: 'X', FingerPrintId: 'Y' }));
    // 0 is the edge case of a required number: a truthiness test would mistake it for a missing
    // score.
    expect(profile.CompetencyScore).toBe(0);
    expect(profile['Point?OfHireCode']).toBeNull();
    expect(profile['FingerPrint?Id']).toBeNull();
  });

  it('a non-object text fails with a clear error', () => {
    expect(() => teamFromJson('[]')).toThrow(RecordError);
    // Broken JSON surfaces as the parser's SyntaxError, whereas valid JSON of the wrong shape,
    // such as a list, gives RecordError.
    expect(() => teamFromJson('not json')).toThrow(SyntaxError);
  });
});
