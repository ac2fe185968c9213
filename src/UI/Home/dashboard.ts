// The rules of the Home dashboard that do not depend on drawing: which menu
// tiles a profile switches on, whether the team strip shows and the colour of
// a member's availability.

import type { ResTeam } from '../../models/team_model';
import type { HomeTile } from '../utility/feature_registry';

/** A tile of the menu, as its feature registered it. */
export type MenuTile = HomeTile;

/** One tile per feature code that matches a menu code exactly, in the codes' order. */
export function menuTiles(featureCodes: readonly string[] | null | undefined, registered: readonly MenuTile[]): MenuTile[] {
  const tiles: MenuTile[] = [];
  for (const code of featureCodes ?? []) {
    const tile = registered.find((t) => t.code === code);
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
