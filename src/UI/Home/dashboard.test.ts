/*
 * Checks the dashboard's rules as plain functions, without rendering. The menu cases run against
 * the tiles the app's real features register, so changing a feature's code, label or route can
 * fail them; the team strip and colour cases use only literal inputs.
 */
import { describe, expect, it } from 'vitest';
import type { ResTeam } from '../../models/team_model';
import { features } from '../../features';
import { collectTiles } from '../utility/feature_registry';
import { availabilityColor, menuTiles as tilesOf, showsTeam, tileArguments } from './dashboard';

const menuTiles = (codes: readonly string[] | null) => tilesOf(codes, collectTiles(features));

describe('feature menu', () => {
  it('adds one tile per exactly matching code, in the codes\' order', () => {
    // MB.010 and the code with a leading space fail the exact match, MB.07 has no tile, and the
    // repeated MB.01 gives a second Leaves tile.
    const codes = ['MB.05', 'MB.01', 'MB.010', ' MB.01', 'MB.07', 'MB.01'];
    expect(menuTiles(codes).map((t) => t.labelKey)).toEqual(['Attendances', 'Leaves', 'Leaves']);
  });

  it.each([[null], [[]], [['SS.24', 'MB.07']]])('has no tile for %j', (codes) => {
    expect(menuTiles(codes)).toEqual([]);
  });

  it('hands the whole code list to the attendance tile only', () => {
    const codes = ['MB.05', 'MB.01'];
    const [attendance, leaves] = menuTiles(codes);
    expect([attendance.route, tileArguments(attendance, codes)]).toEqual(['/list_attendance', { Code: ['MB.05', 'MB.01'] }]);
    expect([leaves.route, tileArguments(leaves, codes)]).toEqual(['/list_leave', { Code: null }]);
  });

  it.each([
    ['MB.02', '/list_bussinestrip'],
    ['MB.03', '/list_overtime'],
    ['MB.04', '/list_claim'],
    ['MB.09', '/list_punchtime'],
    ['MB.13', '/agendaRoomMeeting'],
  ])('%s opens %s', (code, route) => {
    expect(menuTiles([code])[0].route).toBe(route);
  });
});

describe('team strip', () => {
  // Empty objects suffice as members because showsTeam reads only the length of Data.
  const team = (n: number) => ({ Data: Array.from({ length: n }, () => ({})) }) as unknown as ResTeam;
  // Unlike the menu, the strip matches by substring, so MB.07-A counts.
  it.each([
    ['members and a code containing MB.07', team(2), ['MB.07-A'], true],
    ['members without MB.07', team(2), ['MB.01'], false],
    ['MB.07 without members', team(0), ['MB.07'], false],
    ['no team answer', null, ['MB.07'], false],
    ['no profile codes', team(1), null, false],
  ])('%s', (_case, answer, codes, shown) => {
    expect(showsTeam(answer, codes)).toBe(shown);
  });

  // Whitespace is stripped before comparing, so both spellings of leave match; null falls through
  // to the default green.
  it.each([
    ['On Leave', '#448AFF'],
    ['OnLeave', '#448AFF'],
    ['On Business Trip', '#9E9E9E'],
    ['Available', '#69F0AE'],
    [null, '#69F0AE'],
  ])('availability %j is drawn in %s', (status, color) => {
    expect(availabilityColor(status)).toBe(color);
  });
});
