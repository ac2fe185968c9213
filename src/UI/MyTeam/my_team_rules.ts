// The rules of the team member screen: the availability chip and the texts of
// values that may be missing.

import { Team } from '../../models/team_model';

/**
 * The availability of a member, from "AvailabilityStatus" with its blanks
 * removed: on leave (a blue accent chip), on a business trip (light grey),
 * anything else available (green accent).
 */
export function availability(status: string | null | undefined): 'leave' | 'trip' | 'available' {
  const word = (status ?? '').replace(/\s+/g, '');
  if (word === 'OnLeave') return 'leave';
  if (word === 'OnBusinessTrip') return 'trip';
  return 'available';
}

/** A value as the service sent it (12 or 12.5), "-" when there is none. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '-';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value === 'string') return value;
  return JSON.stringify(value);
}

/**
 * The member under "data" of the navigation arguments: a team record as the
 * Home strip holds it (its leave entries already left out); null when there
 * is none or it is not a member.
 */
export function memberFromArgs(state: unknown): Team | null {
  const data = (state as { data?: unknown } | null | undefined)?.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  try {
    return Team.read({ ...(data as Record<string, unknown>), LeaveRequestList: [] });
  } catch {
    return null;
  }
}
