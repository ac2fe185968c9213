// The rules of the profile change request: initial values of its drop-downs
// and dates, the six address pickers (one level's choice clears the levels
// below it), and the body that is sent.

import { isValid, parseISO } from 'date-fns';
import type { Data as ChangeLogRecord } from '../../models/Channelog_model';
import type { Lokasi } from '../../models/location_model';
import type { Json, JsonObject } from '../../models/record';
import { dateFormatter, dateFormatter2 } from '../utility/format';

/** One item of a look-up list: shows "Name", holds "Code". */
export interface LookupItem {
  Code?: string | null;
  Name?: string | null;
}

/** The code of the first item whose "Name" equals the record's display name; null without a match. */
export function initialByName(items: readonly LookupItem[] | null | undefined, name: string | null | undefined): string | null {
  if (!items || !name) return null;
  return items.find((item) => item.Name === name)?.Code ?? null;
}

/** The code of the item whose "Code" is exactly the record's ID type; null without a match. */
export function initialByCode(items: readonly LookupItem[] | null | undefined, code: string | null | undefined): string | null {
  if (!items || !code) return null;
  return items.find((item) => item.Code === code)?.Code ?? null;
}

const ISO_LIKE = /^\d{4}-\d{2}-\d{2}/;

/**
 * A date of the change-log record: an ISO 8601 text, or the service's
 * "/Date(ms)/" form (every character but digits, blanks and "-" dropped, the
 * rest read as milliseconds since 1970). Null for none or an unreadable text.
 */
export function recordDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  if (ISO_LIKE.test(text.trim())) {
    const date = parseISO(text.trim());
    return isValid(date) ? date : null;
  }
  const digits = text.replace(/[^0-9 -]/g, '').trim();
  if (!/^-?\d+$/.test(digits)) return null;
  const date = new Date(Number(digits));
  return isValid(date) ? date : null;
}

/** "yyyy/MM/dd", the form of the date fields and of "BirthDate". */
export const fieldDate = (date: Date): string => dateFormatter(date);

/** "MM/dd/yyyy", the form of "EffectiveDate". */
export const effectiveDateText = (date: Date): string => dateFormatter2(date);

// Address pickers.

export type AddressSide = 'id' | 'current';
export type AddressLevel = 'city' | 'kecamatan' | 'kelurahan';
export const ADDRESS_LEVELS: readonly AddressLevel[] = ['city', 'kecamatan', 'kelurahan'];

/** The look-up kind of each level; sent as the path of the address search. */
export const SEARCH_KIND = { city: 'CitySearch', kecamatan: 'KecamatanSearch', kelurahan: 'KelurahanSearch' } as const;

type RecordKey = keyof ChangeLogRecord;

/** The record keys of the code and the name of each picker. */
export const ADDRESS_KEYS: Record<AddressSide, Record<AddressLevel, { code: RecordKey; name: RecordKey }>> = {
  id: {
    city: { code: 'IdCity', name: 'CityName' },
    kecamatan: { code: 'IdKecamatan', name: 'KecamatanName' },
    kelurahan: { code: 'IdKelurahan', name: 'KelurahanName' },
  },
  current: {
    city: { code: 'CurrentCity', name: 'CurrentCityName' },
    kecamatan: { code: 'CurrentKecamatan', name: 'CurrentKecamatanName' },
    kelurahan: { code: 'CurrentKelurahan', name: 'CurrentKelurahanName' },
  },
};

/**
 * One picker's state: untouched (the record's own value stands), a location
 * picked on this screen, or cleared because a higher level was picked.
 */
export type AddressPick = { state: 'record' } | { state: 'picked'; code: string | null; name: string | null } | { state: 'cleared' };
export type AddressPicks = Record<AddressSide, Record<AddressLevel, AddressPick>>;

const untouched = (): Record<AddressLevel, AddressPick> => ({ city: { state: 'record' }, kecamatan: { state: 'record' }, kelurahan: { state: 'record' } });

export function noAddressPicks(): AddressPicks {
  return { id: untouched(), current: untouched() };
}

/** Takes a chosen location for one picker; the levels below it are cleared. */
export function pickAddress(picks: AddressPicks, side: AddressSide, level: AddressLevel, location: Pick<Lokasi, 'Code' | 'Name'>): AddressPicks {
  const next = { ...picks[side], [level]: { state: 'picked', code: location.Code ?? null, name: location.Name ?? null } as AddressPick };
  for (const lower of ADDRESS_LEVELS.slice(ADDRESS_LEVELS.indexOf(level) + 1)) next[lower] = { state: 'cleared' };
  return { ...picks, [side]: next };
}

function recordText(record: Partial<ChangeLogRecord>, key: RecordKey): string | null {
  const value = record[key];
  return typeof value === 'string' ? value : null;
}

/** The code and name a picker stands for: the picked ones, the record's own, or none when cleared. */
export function addressValue(record: Partial<ChangeLogRecord>, picks: AddressPicks, side: AddressSide, level: AddressLevel): { code: string | null; name: string | null } {
  const pick = picks[side][level];
  if (pick.state === 'picked') return { code: pick.code, name: pick.name };
  if (pick.state === 'cleared') return { code: null, name: null };
  const keys = ADDRESS_KEYS[side][level];
  return { code: recordText(record, keys.code), name: recordText(record, keys.name) };
}

/** What a picker shows. */
export function addressShown(record: Partial<ChangeLogRecord>, picks: AddressPicks, side: AddressSide, level: AddressLevel): string {
  return addressValue(record, picks, side, level).name ?? '';
}

/**
 * The parent code of a kecamatan or kelurahan search: the code of the level
 * above as it stands (picked on this screen, else the record's own). Null when
 * there is none: the picker asks for the level above first.
 */
export function searchParent(record: Partial<ChangeLogRecord>, picks: AddressPicks, side: AddressSide, level: AddressLevel): string | null {
  const index = ADDRESS_LEVELS.indexOf(level);
  if (index === 0) return null;
  const code = addressValue(record, picks, side, ADDRESS_LEVELS[index - 1]).code;
  return code && code.trim() !== '' ? code : null;
}

// The body.

/** The values of the form at submit; a drop-down never changed is null. */
export interface ChangeForm {
  name: string | null;
  nick: string | null;
  Gender: string | null;
  Religion: string | null;
  MatrialStatus: string | null;
  Nationality: string | null;
  Ethnic: string | null;
  /** The birth-date field's text ("yyyy/MM/dd"). */
  birthDate: string | null;
  BirthPlace: string | null;
  IdentificationType: string | null;
  IdentificationNumber: string | null;
  MobilePhoneNumber: string | null;
  OfficeEmailAddress: string | null;
  AddrssInCard: string | null;
  AddrssInCard2: string | null;
  AddrssInCard3: string | null;
  CurrentAddress1: string | null;
  CurrentAddress2: string | null;
  CurrentAddress3: string | null;
  Reason: string | null;
}

/**
 * What a text field holds at submit: the text typed into it (an emptied field
 * holds ""), else the record's own text it started with; null when it was
 * never typed in and the record holds no text there.
 */
export function textFieldValue(typed: string | undefined, stored: unknown): string | null {
  if (typed !== undefined) return typed;
  return typeof stored === 'string' ? stored : null;
}

/** The drop-downs and the record key each one falls back on when it holds no value. */
const DROPDOWNS: [keyof ChangeForm, string][] = [
  ['Gender', 'GenderCode'],
  ['Religion', 'ReligionCode'],
  ['MatrialStatus', 'MaritalStatusCode'],
  ['Nationality', 'NationalityCode'],
  ['Ethnic', 'EthnicCode'],
  ['IdentificationType', 'IdType'],
];

/** The required fields of the form, in the order a failed submit names them. */
export function missingRequired(form: Pick<ChangeForm, 'birthDate' | 'Reason'>, effectiveDate: Date | null): ('birthDate' | 'EffectivityDate' | 'Reason')[] {
  const missing: ('birthDate' | 'EffectivityDate' | 'Reason')[] = [];
  if (!form.birthDate || form.birthDate.trim() === '') missing.push('birthDate');
  if (!effectiveDate) missing.push('EffectivityDate');
  if (!form.Reason || form.Reason.trim() === '') missing.push('Reason');
  return missing;
}

/**
 * The change request: the whole record as its writer gives it, "Code" and
 * "ExpiredDate" null, the form's values written over it. A drop-down without
 * a value (its look-up failed, or nothing matched) and an untouched address
 * picker send the record's own value.
 */
export function changeRequestBody(
  recordJson: JsonObject,
  form: ChangeForm,
  picks: AddressPicks,
  effectiveDate: Date | null,
): JsonObject {
  const record = recordJson as Partial<ChangeLogRecord>;
  const body: Record<string, Json> = { ...recordJson };
  body.Code = null;
  body.ExpiredDate = null;
  const dropdown = (field: keyof ChangeForm, key: string): Json => form[field] ?? (recordJson[key] as Json) ?? null;
  body.Name = form.name;
  body.Notes = form.Reason;
  body.NickName = form.nick;
  for (const [field, key] of DROPDOWNS.slice(0, 5)) body[key] = dropdown(field, key);
  body.BirthDate = form.birthDate;
  body.BirthPlace = form.BirthPlace;
  body.IdType = dropdown('IdentificationType', 'IdType');
  // The service reads the number under a key of its own, beside the record's "IdNumber".
  body.IDNumber = form.IdentificationNumber;
  body.MobilePhone = form.MobilePhoneNumber;
  body.OfficeEmailAddress = form.OfficeEmailAddress;
  body.IdAddressLine1 = form.AddrssInCard;
  body.IdAddressLine2 = form.AddrssInCard2;
  body.IdAddressLine3 = form.AddrssInCard3;
  body.CurrentAddressLine1 = form.CurrentAddress1;
  body.CurrentAddressLine2 = form.CurrentAddress2;
  body.CurrentAddressLine3 = form.CurrentAddress3;
  body.EffectiveDate = effectiveDate ? effectiveDateText(effectiveDate) : null;
  for (const side of ['current', 'id'] as const) {
    for (const level of ADDRESS_LEVELS) body[ADDRESS_KEYS[side][level].code] = addressValue(record, picks, side, level).code;
  }
  for (const side of ['current', 'id'] as const) {
    for (const level of ADDRESS_LEVELS) body[ADDRESS_KEYS[side][level].name] = addressValue(record, picks, side, level).name;
  }
  return body;
}

/** A waiting change request: the check answered a record without "Code". */
export function isChangePending(record: { Code?: string | null } | null | undefined): boolean {
  return !!record && (record.Code === null || record.Code === undefined || record.Code === '');
}
