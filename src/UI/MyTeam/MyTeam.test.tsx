/*
 * Tests the team member screen on two levels: the rules for the chip and the value texts run as
 * plain tables, while the screen itself is mounted under a memory router. The screen takes its
 * member from the location state, so every render test passes one there, mostly built from a team
 * fixture with an employee profile inside. The last test covers the empty side, both as the
 * message shown and as the null that the reader returns.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { employee, member } from '../../models/core_fixtures';
import { Team } from '../../models/team_model';
import type { JsonObject } from '../../models/record';
import MyTeam from './MyTeam';
import { availability, memberFromArgs, valueText } from './my_team_rules';

/** A member as the Home strip holds it (read from the team answer). */
const held = (extra: JsonObject = {}, profile: JsonObject = {}) =>
  Team.read(member({ ...extra, EmployeeProfile: employee({ Nik: '2019', Name: 'Dewi', GenderName: 'Female', Age: 31, ...profile }) }));

function open(state: unknown) {
  return render(
    <MemoryRouter initialEntries={[{ pathname: '/myTeam', state }]}>
      <MyTeam />
    </MemoryRouter>,
  );
}

afterEach(cleanup);

describe('team member', () => {
  // Blanks are dropped but case counts, so "OnLeave" matches while "on leave" falls through to
  // available, as null does.
  it.each([
    ['On Leave', 'leave'],
    ['OnLeave', 'leave'],
    ['On Business Trip', 'trip'],
    ['on leave', 'available'],
    ['Available', 'available'],
    [null, 'available'],
  ])('"%s" is %s', (status, kind) => {
    expect(availability(status)).toBe(kind);
  });

  // Zero has to stay "0": a used-up quota is a value, not a missing one.
  it.each([
    [0, '0'],
    [10.5, '10.5'],
    [12, '12'],
    [null, '-'],
    ['', '-'],
  ])('the value %j shows as %j', (value, text) => {
    expect(valueText(value)).toBe(text);
  });

  it('shows the member it was opened with', () => {
    open({ data: held({ AvailabilityStatus: 'On Leave', BalanceLeaveQuota: 10.5, PendingLeaveQuota: 0, UsedLeaveQuota: 2 }, { PositionName: 'HR Officer', StatusName: 'Permanent' }) });
    expect(screen.getByText('Team Detail')).toBeInTheDocument();
    expect(screen.getByTestId('member-name')).toHaveTextContent('2019 - Dewi');
    expect(screen.getByText('Female, 31')).toBeInTheDocument();
    expect(screen.getByTestId('availability')).toHaveClass('my-team-chip-leave');
    // Text content runs the cells together without blanks, so this one string also checks the
    // order of the three quotas.
    expect(screen.getByTestId('quota')).toHaveTextContent('Balance10.5Pending0Used2');
    expect(screen.getByText('Employement Status').nextSibling).toHaveTextContent('Permanent');
    expect(screen.getByText('Email').nextSibling).toHaveTextContent('-');
  });

  it('opened twice with two members shows each its own', () => {
    open({ data: held({}, { Name: 'Dewi' }) });
    expect(screen.getByTestId('member-name')).toHaveTextContent('Dewi');
    // Without this the second query would find two names and throw.
    cleanup();
    open({ data: held({}, { Name: 'Rizky', Nik: '2024' }) });
    expect(screen.getByTestId('member-name')).toHaveTextContent('2024 - Rizky');
  });

  it('says so when it was opened without a member', () => {
    open(null);
    expect(screen.getByText('No team member to show.')).toBeInTheDocument();
    // This data is an object and gets past the shape check, so the null comes from the read; the
    // string below is turned away before any read.
    expect(memberFromArgs({ data: { EmployeeProfile: null } })).toBeNull();
    expect(memberFromArgs({ data: 'x' })).toBeNull();
  });
});
