// The rules of the Home dashboard that do not depend on drawing: which menu
// tiles a profile switches on, whether the team strip shows and the colour of
// a member's availability.

import { airplaneOutline, calendarOutline, checkboxOutline, copyOutline, moonOutline, timerOutline, todayOutline } from 'ionicons/icons';
import type { ResTeam } from '../../models/team_model';

export interface MenuTile {
  code: string;
  /** The tile's icon (an ionicons picture). */
  icon: string;
  color: string;
  labelKey: string;
  route: string;
  /** The whole feature-code list goes with the attendance tile. */
  passCodes: boolean;
}

/** The feature menu, by feature code. */
export const menuTable: readonly MenuTile[] = [
  { code: 'MB.01', icon: calendarOutline, color: '#00BCD4', labelKey: 'Leaves', route: '/list_leave', passCodes: false },
  { code: 'MB.02', icon: airplaneOutline, color: '#2196F3', labelKey: 'Business Trip', route: '/list_bussinestrip', passCodes: false },
  { code: 'MB.03', icon: moonOutline, color: '#9C27B0', labelKey: 'Overtimes', route: '/list_overtime', passCodes: false },
  { code: 'MB.04', icon: copyOutline, color: '#F44336', labelKey: 'Claims', route: '/list_claim', passCodes: false },
  { code: 'MB.05', icon: checkboxOutline, color: '#E91E63', labelKey: 'Attendances', route: '/list_attendance', passCodes: true },
  { code: 'MB.09', icon: timerOutline, color: '#FF9800', labelKey: 'Punch Time', route: '/list_punchtime', passCodes: false },
  { code: 'MB.13', icon: todayOutline, color: '#69F0AE', labelKey: 'Meeting Room', route: '/agendaRoomMeeting', passCodes: false },
];

/** One tile per feature code that matches a menu code exactly, in the codes' order. */
export function menuTiles(featureCodes: readonly string[] | null | undefined): MenuTile[] {
  const tiles: MenuTile[] = [];
  for (const code of featureCodes ?? []) {
    const tile = menuTable.find((t) => t.code === code);
    if (tile) tiles.push(tile);
  }
  return tiles;
}

/** The route arguments of a tile. */
export function tileArguments(tile: MenuTile, featureCodes: readonly string[] | null | undefined): { Code: readonly string[] | null } {
  return { Code: tile.passCodes ? (featureCodes ?? null) : null };
}

/** The team strip shows with members and a feature code that contains "MB.07". */
export function showsTeam(team: ResTeam | null | undefined, featureCodes: readonly string[] | null | undefined): boolean {
  return (team?.Data?.length ?? 0) > 0 && (featureCodes ?? []).some((c) => c.includes('MB.07'));
}

/** The ring colour of a member: on leave blue accent, on a business trip grey, otherwise green accent. */
export function availabilityColor(status: string | null | undefined): string {
  const word = (status ?? '').replace(/\s+/g, '');
  if (word === 'OnLeave') return '#448AFF';
  if (word === 'OnBusinessTrip') return '#9E9E9E';
  return '#69F0AE';
}
