// What the Account tab shows of the profile: the seven information rows and
// the entries that the employee's feature codes open.

import type { Profile } from '../../models/profile_model';
import { dateFormatter1 } from '../utility/format';
import { recordDate } from './edit_profile_rules';

/** The feature code of the profile change request. */
export const EDIT_PROFILE_FEATURE = 'MB.11';
/** The feature code of the payroll slips. */
export const PAYROLL_FEATURE = 'MB.18';
/** The feature code of photo editing. */
export const PHOTO_FEATURE = 'SS.24';

/** True when the codes hold exactly this code ("MB.11" does not match "MB.110"). */
export function hasFeature(codes: readonly (string | null)[] | null | undefined, code: string): boolean {
  return !!codes && codes.some((entry) => typeof entry === 'string' && entry.trim() === code);
}

/** A join date of the service ("/Date(ms)/" or ISO 8601) as "dd/MM/yyyy"; empty for none. */
export function joinDateText(text: string | null | undefined): string {
  const date = recordDate(text);
  return date ? dateFormatter1(date) : '';
}

export interface InfoRow {
  /** The label-map key, or a fixed text when `fixed` is set. */
  label: string;
  fixed?: boolean;
  value: string;
  icon: 'work' | 'people' | 'city' | 'dock' | 'phone' | 'mail' | 'date';
}

const shown = (value: unknown): string => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));

/** The seven rows of the profile card, in order. */
export function infoRows(profile: Pick<Profile, 'EmailAddress' | 'ExternalAccount'> | null | undefined): InfoRow[] {
  const employee = profile?.ExternalAccount;
  return [
    { label: 'Position', value: shown(employee?.PositionName), icon: 'work' },
    { label: 'Organization', value: shown(employee?.OrganizationName), icon: 'people' },
    { label: 'Work Location', value: shown(employee?.WorkLocationName), icon: 'city' },
    { label: 'Employement Status', value: shown(employee?.EmploymentStatusName), icon: 'dock' },
    { label: 'Mobile Phone', value: shown(employee?.MobilePhone), icon: 'phone' },
    { label: 'Email', fixed: true, value: shown(profile?.EmailAddress), icon: 'mail' },
    { label: 'Join Date', value: joinDateText(employee?.JoinDate), icon: 'date' },
  ];
}

export interface MenuEntry {
  /** The label-map key, or a fixed text when `fixed` is set. */
  title: string;
  fixed?: boolean;
  route: string;
}

/** The menu of the Account tab for these feature codes. */
export function menuEntries(codes: readonly (string | null)[] | null | undefined): MenuEntry[] {
  const entries: (MenuEntry | null)[] = [
    { title: 'My Biodata', route: '/mybiodata' },
    hasFeature(codes, EDIT_PROFILE_FEATURE) ? { title: 'Edit Profile', route: '/editProfile' } : null,
    { title: 'Language', route: '/language' },
    hasFeature(codes, PAYROLL_FEATURE) ? { title: 'Payroll', fixed: true, route: '/pinAuth' } : null,
    { title: 'Change Password', route: '/changePassword' },
  ];
  return entries.filter((e): e is MenuEntry => e !== null);
}
