/*
 * Checks the pure rules behind the profile change form, without rendering anything. One record and
 * one form builder serve as the base; the tests vary a single choice and look at the resulting
 * lookup code, address or request body. The recurring question is which source wins: the form's
 * value, the record's own, or null.
 */
import { describe, expect, it } from 'vitest';
import { Data } from '../../models/Channelog_model';
import {
  addressShown,
  changeRequestBody,
  initialByCode,
  initialByName,
  isChangePending,
  missingRequired,
  noAddressPicks,
  pickAddress,
  recordDate,
  searchParent,
  textFieldValue,
  type ChangeForm,
} from './edit_profile_rules';

/**
 * Read and written once through the model, so that it has the keys and the key order the body test
 * compares with.
 */
const record = Data.write(
  Data.read({
    Code: 'PCL-1',
    EmployeeCode: 'EMP-1',
    Name: 'Dewi',
    NickName: 'Dew',
    GenderCode: 'F',
    GenderName: 'Female',
    BirthDate: '1995-05-17T00:00:00',
    ReligionCode: 'ISL',
    MaritalStatusCode: 'S',
    NationalityCode: 'ID',
    EthnicCode: 'SUN',
    IdType: 'KTP',
    IdNumber: '3273',
    IdAddressLine1: 'Jl. Merdeka 10',
    IdCity: 'CTY-BDG',
    CityName: 'Bandung',
    IdKecamatan: 'KEC-SMR',
    KecamatanName: 'Sumur Bandung',
    IdKelurahan: 'KEL-BRG',
    KelurahanName: 'Braga',
    CurrentCity: 'CTY-BDG',
    CurrentCityName: 'Bandung',
    CurrentKecamatan: 'KEC-SMR',
    CurrentKecamatanName: 'Sumur Bandung',
    CurrentKelurahan: 'KEL-BRG',
    CurrentKelurahanName: 'Braga',
    CustomFieldList: [],
  }),
);

/**
 * A form whose drop-downs were never changed: they are null, which makes the body fall back on the
 * record's codes. "extra" overrides single fields.
 */
function form(extra: Partial<ChangeForm> = {}): ChangeForm {
  return {
    name: 'Dewi',
    nick: 'Dew',
    Gender: null,
    Religion: null,
    MatrialStatus: null,
    Nationality: null,
    Ethnic: null,
    birthDate: '1995/05/17',
    BirthPlace: 'Bandung',
    IdentificationType: null,
    IdentificationNumber: '3273',
    MobilePhoneNumber: '0812',
    OfficeEmailAddress: 'dewi@example.com',
    AddrssInCard: 'Jl. Merdeka 10',
    AddrssInCard2: '',
    AddrssInCard3: 'RT 1',
    CurrentAddress1: 'Jl. Asia 2',
    CurrentAddress2: '',
    CurrentAddress3: 'RW 3',
    Reason: 'Moved',
    ...extra,
  };
}

/**
 * Built to catch loose matching: "KTP-OLD" stands before "KTP" and contains it, and two items
 * share the name "Female".
 */
const items = [
  { Code: 'KTP-OLD', Name: 'Old' },
  { Code: 'KTP', Name: 'Female' },
  { Code: 'KTP2', Name: 'Female' },
];

describe('drop-down initial values', () => {
  it.each([
    ['by name, the first match', items, 'Female', 'KTP'],
    ['by name, no match', items, 'Male', null],
    ['by name, no name', items, null, null],
    ['by name, no list', null, 'Female', null],
  ])('%s', (_case, list, name, expected) => {
    expect(initialByName(list, name)).toBe(expected);
  });

  // A search by "contains" would answer "KTP-OLD" for "KTP" and find something for "KT"; only
  // equality gives these results.
  it.each([
    ['the exact code, not the first code that holds it', 'KTP', 'KTP'],
    ['no match for a part of a code', 'KT', null],
    ['nothing without a type', null, null],
  ])('ID type: %s', (_case, code, expected) => {
    expect(initialByCode(items, code)).toBe(expected);
  });
});

describe('record dates', () => {
  // Month 4 is May. The service form is an instant, and 05:00 UTC falls on 17 May in zones from
  // UTC-5 to UTC+14. "unknown" has no digits left after stripping and gives null.
  it.each([
    ['an ISO text', '1995-05-17T00:00:00', '1995-05-17'],
    ['the service form', `/Date(${Date.UTC(1995, 4, 17, 5)})/`, '1995-05-17'],
    ['nothing', null, null],
    ['a text without a number', 'unknown', null],
  ])('%s', (_case, text, day) => {
    const date = recordDate(text);
    // Built from the local date parts, because an ISO text without an offset is read as local
    // time; toISOString could move it to the day before.
    expect(date ? `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}` : null).toBe(day);
  });
});

describe('address pickers', () => {
  it('a picked city clears the kecamatan and kelurahan, and their searches use the picked parent', () => {
    // Starts from untouched pickers, so the empty texts below come from the clearing and not from
    // the record, which does hold a kecamatan and a kelurahan.
    const picks = pickAddress(noAddressPicks(), 'id', 'city', { Code: 'CTY-JKT', Name: 'Jakarta Selatan' });
    expect(['city', 'kecamatan', 'kelurahan'].map((l) => addressShown(record, picks, 'id', l as never))).toEqual(['Jakarta Selatan', '', '']);
    expect(searchParent(record, picks, 'id', 'kecamatan')).toBe('CTY-JKT');
    // The kelurahan search has no parent until a kecamatan of the new city is picked.
    expect(searchParent(record, picks, 'id', 'kelurahan')).toBeNull();
    // pickAddress returns a new object, so "picks" still describes the state before this second
    // choice.
    const more = pickAddress(picks, 'id', 'kecamatan', { Code: 'KEC-KBY', Name: 'Kebayoran Baru' });
    expect(searchParent(record, more, 'id', 'kelurahan')).toBe('KEC-KBY');
    // The other side keeps the record's values.
    expect(addressShown(record, more, 'current', 'kecamatan')).toBe('Sumur Bandung');
    expect(searchParent(record, more, 'current', 'kelurahan')).toBe('KEC-SMR');
  });

  it('untouched pickers search under the record own codes; none without a code', () => {
    expect(searchParent(record, noAddressPicks(), 'current', 'kecamatan')).toBe('CTY-BDG');
    // The city is the top level and has no parent, whatever the record holds.
    expect(searchParent(record, noAddressPicks(), 'id', 'city')).toBeNull();
    // The name alone is not enough: with an empty "IdCity" the search has no parent although
    // "Bandung" is still there.
    const noCode = { ...record, IdCity: '', CityName: 'Bandung' };
    expect(searchParent(noCode, noAddressPicks(), 'id', 'kecamatan')).toBeNull();
  });
});

describe('change request body', () => {
  it('sends the whole record with the form written over it and the untouched values kept', () => {
    const body = changeRequestBody(record, form(), noAddressPicks(), new Date(2024, 2, 5));
    // Writing to a key that a spread object already has keeps its position, so the record's keys
    // lead in their own order.
    expect(Object.keys(body).slice(0, Object.keys(record).length)).toEqual(Object.keys(record));
    // "IDNumber" is not a key of the record and is therefore appended; the keys written after it
    // already have their place.
    expect(Object.keys(body).at(-1)).toBe('IDNumber');
    expect(body).toMatchObject({
      Code: null,
      ExpiredDate: null,
      Notes: 'Moved',
      // Look-ups that failed or never matched send the record's codes.
      GenderCode: 'F',
      ReligionCode: 'ISL',
      MaritalStatusCode: 'S',
      NationalityCode: 'ID',
      EthnicCode: 'SUN',
      IdType: 'KTP',
      IdNumber: '3273',
      IDNumber: '3273',
      BirthDate: '1995/05/17',
      EffectiveDate: '03/05/2024',
      IdAddressLine3: 'RT 1',
      CurrentAddressLine1: 'Jl. Asia 2',
      CurrentAddressLine3: 'RW 3',
      IdCity: 'CTY-BDG',
      IdKecamatan: 'KEC-SMR',
      IdKelurahan: 'KEL-BRG',
      CurrentCityName: 'Bandung',
      KelurahanName: 'Braga',
      CustomFieldList: [],
    });
  });

  it('sends the chosen drop-down codes and the picked addresses, null for cleared levels', () => {
    // The order matters. The city clears both levels below it, then the kecamatan fills its own
    // again, which leaves only the kelurahan null. Picking the city last would clear the kecamatan
    // too.
    let picks = pickAddress(noAddressPicks(), 'current', 'city', { Code: 'CTY-JKT', Name: 'Jakarta Selatan' });
    picks = pickAddress(picks, 'current', 'kecamatan', { Code: 'KEC-KBY', Name: 'Kebayoran Baru' });
    // Only two drop-downs are set, and month 11 is December, hence "12/31/2024".
    const body = changeRequestBody(record, form({ Religion: 'KRS', Ethnic: 'JAW' }), picks, new Date(2024, 11, 31));
    expect(body).toMatchObject({
      ReligionCode: 'KRS',
      EthnicCode: 'JAW',
      CurrentCity: 'CTY-JKT',
      CurrentCityName: 'Jakarta Selatan',
      CurrentKecamatan: 'KEC-KBY',
      CurrentKecamatanName: 'Kebayoran Baru',
      CurrentKelurahan: null,
      CurrentKelurahanName: null,
      IdCity: 'CTY-BDG',
      EffectiveDate: '12/31/2024',
    });
  });

  it('names the empty required fields; blanks count as empty', () => {
    expect(missingRequired({ birthDate: '1995/05/17', Reason: 'x' }, new Date())).toEqual([]);
    // toEqual also fixes the order in which the missing fields are named.
    expect(missingRequired({ birthDate: '', Reason: '   ' }, null)).toEqual(['birthDate', 'EffectivityDate', 'Reason']);
  });
});

describe('text fields at submit', () => {
  // Undefined means never typed in, while "" is a deliberate emptying that must not bring the
  // record's text back. A stored value that is no text, such as 12, gives null.
  it.each([
    ['untouched over a record text', undefined, 'Jl. Merdeka 10', 'Jl. Merdeka 10'],
    ['untouched over a record null', undefined, null, null],
    ['untouched over a key the record leaves out', undefined, undefined, null],
    ['untouched over a value that is no text', undefined, 12, null],
    ['typed over a record null', 'RT 1', null, 'RT 1'],
    ['emptied by the user', '', 'Jl. Merdeka 10', ''],
  ])('%s', (_case, typed, stored, expected) => {
    expect(textFieldValue(typed, stored)).toBe(expected);
  });

  it('writes an absent form value as null, not as an empty text', () => {
    const body = changeRequestBody(record, form({ nick: null, AddrssInCard2: null, CurrentAddress2: null, BirthPlace: null, MobilePhoneNumber: null }), noAddressPicks(), new Date(2024, 2, 5));
    expect(body).toMatchObject({ NickName: null, IdAddressLine2: null, CurrentAddressLine2: null, BirthPlace: null, MobilePhone: null });
  });
});

describe('pending change', () => {
  // A record without a code means a waiting request, but no record at all does not: the null case
  // must stay false.
  it.each([
    [{ Code: null }, true],
    [{}, true],
    [{ Code: 'PCL-1' }, false],
    [null, false],
  ])('pending for %j: %s', (rec, pending) => {
    expect(isChangePending(rec)).toBe(pending);
  });
});
