// Work locations and time logs (the punches on the map and the free punches
// with their selfies).

import { encodePng, type Rgba } from '../png';
import { DAY, serverDate } from '../requests';
import { CommandError } from '../store';
import type { Ctx, Feature, Json, ModelConfig, Row } from '../types';

/** The default position of the demo company's head office. */
export const HEAD_OFFICE = { latitude: -6.2, longitude: 106.8166 };

/**
 * Cuts the UTC form to its first 19 characters, as in `2024-01-02T08:00:00`, dropping milliseconds
 * and the `Z`. The fixed width lets stamps sort by time even when compared as text. An invalid
 * date throws a RangeError.
 */
function iso(date: Date): string {
  return date.toISOString().slice(0, 19);
}

/**
 * Fills in a complete row whose defaults already pass the app's filter (active, approved, type
 * `Location`), so a seed names only what differs. `fields` is spread last and wins even where it
 * holds null.
 */
function workLocation(fields: Row): Row {
  return {
    Code: null,
    TypeCode: 'Location',
    LabelCode: null,
    CompanyCode: 'NH7HTN3W67',
    OrganizationCode: null,
    LocationTypeName: 'Office',
    Name: null,
    Alias: null,
    OrderId: 1,
    Address: '',
    LetterAddressLine1: null,
    LetterAddressLine2: null,
    LetterAddressLine3: null,
    City: 'Jakarta',
    Province: '',
    Country: 'Jakarta',
    Phone: null,
    Email: null,
    Fax: null,
    KPP: '',
    Area: null,
    District: null,
    Region: null,
    Latitude: null,
    Longitude: null,
    Radius: null,
    InsertStamp: '2024-01-02T08:00:00',
    InsertedBy: 'ADM',
    UpdateStamp: null,
    UpdatedBy: null,
    Active: true,
    StatusId: 'Approved',
    ProvinceLabelCode: 'JK',
    CityLabelCode: null,
    CountryLabelCode: 'IDN',
    AreaLabelCode: null,
    ProvinceName: 'DKI Jakarta',
    CityName: null,
    CountryName: 'Indonesia',
    AreaName: null,
    DistrictName: null,
    DistrictLabelCode: null,
    CompanyName: 'Orvane',
    ...fields,
  };
}

/**
 * The head office (100 m around the default position), the SCBD office
 * (200 m around the browser tests' office position), a branch 2 km away,
 * and rows the app must not receive (inactive, a city, not approved) or must
 * leave out itself (no usable centre).
 */
export function workLocationSeed(): Row[] {
  // The first four rows differ from the filter defaults in nothing, while each of the last three
  // fails exactly one condition: `Active`, `TypeCode` or `StatusId`. Keep it to one each, so that
  // a filter that stops working shows up as one extra code in the list. Coordinates and radius are
  // text here, unlike in a submitted punch.
  return [
    workLocation({ Code: 'WL-HO', Name: 'Head Office', Address: 'Jl. Jend. Sudirman Kav. 52, Jakarta', Latitude: '-6.2000', Longitude: '106.8166', Radius: '100', OrderId: 1 }),
    workLocation({ Code: 'WL-SCBD', Name: 'Kantor SCBD', Address: 'Jl. Jend. Sudirman Kav. 52-53, Jakarta', Latitude: '-6.2088', Longitude: '106.8456', Radius: '200', OrderId: 2 }),
    workLocation({ Code: 'WL-BR', Name: 'Branch Kuningan', Address: '', Latitude: '-6.2180', Longitude: '106.8300', Radius: '150', OrderId: 2 }),
    workLocation({ Code: 'WL-BAD', Name: 'Unmapped Site', Address: 'Unknown', Latitude: 'abc', Longitude: '106.8', Radius: '100', OrderId: 3 }),
    workLocation({ Code: 'WL-OLD', Name: 'Closed Office', Latitude: '-6.1900', Longitude: '106.8100', Radius: '500', Active: false, OrderId: 4 }),
    workLocation({ Code: 'WL-CITY', Name: 'Jakarta', TypeCode: 'City', Latitude: '-6.2000', Longitude: '106.8166', Radius: '20000', OrderId: 5 }),
    workLocation({ Code: 'WL-DRAFT', Name: 'Planned Office', Latitude: '-6.2000', Longitude: '106.8166', Radius: '1000', StatusId: 'Pending', OrderId: 6 }),
  ];
}

const SELFIE_COLORS: Rgba[] = [
  [0x4c, 0xaf, 0x50, 0xff],
  [0x03, 0xa9, 0xf4, 0xff],
  [0xff, 0x98, 0x00, 0xff],
];

/** A small picture standing in for a selfie. */
function selfieBase64(index: number): string {
  // The remainder wraps the index round the palette, so index 3 gets the first colour again and
  // colours can be added without touching this line.
  const color = SELFIE_COLORS[index % SELFIE_COLORS.length];
  const face: Rgba = [0xff, 0xe0, 0xbd, 0xff];
  // Pixels less than 8 from the point (12, 13) take the face colour: (12, 6) is 7 away and belongs
  // to the face, (12, 5) is exactly 8 away and is background.
  return encodePng(24, 32, (x, y) => (Math.hypot(x - 12, y - 13) < 8 ? face : color)).toString('base64');
}

/**
 * The seeded punches carry both codes and the history is queried by both, so they have to agree
 * with the account and employee of the demo session.
 */
const DEMO_ACCOUNT = 'USR-0001';
const DEMO_EMPLOYEE = 'EMP-0001';

/** Thirteen free punches of the demo employee (two pages), and rows the history must not show. */
export function timeLogSeed(ctx: Ctx): Row[] {
  const now = ctx.now().getTime();
  const rows: Row[] = [];
  for (let i = 0; i < 13; i++) {
    // The first row lies one day back and each later one a day further, so codes run from newest
    // to oldest and a punch submitted now sorts ahead of them all. `Time` is worked out from the
    // index alone: for i = 10 the hour is 7 + 1 and the minute 70 % 60, giving `08:10`.
    const day = now - (i + 1) * DAY;
    const stamp = new Date(day);
    rows.push(
      timeLog({
        Code: `TL-${String(i + 1).padStart(4, '0')}`,
        Date: serverDate(new Date(stamp.getFullYear(), stamp.getMonth(), stamp.getDate()).getTime()),
        Time: `${String(7 + (i % 3)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}`,
        Place: `Jl. Demo Raya No. ${i + 1}, Jakarta`,
        PhotoCapture: i === 2 ? null : selfieBase64(i),
        Notes: i % 4 === 0 ? null : `Visit ${i + 1}`,
        InsertStamp: iso(stamp),
      }),
    );
  }
  // A punch from the fingerprint reader and one dated tomorrow: never listed.
  rows.push(timeLog({ Code: 'TL-FP-1', Date: serverDate(now - DAY), Time: '08:00', FingerPrintId: 'FP-77', InsertStamp: iso(new Date(now - DAY)) }));
  // Two days ahead puts the row past a filter for dates up to today.
  rows.push(timeLog({ Code: 'TL-NEXT', Date: serverDate(now + 2 * DAY), Time: '08:00', InsertStamp: iso(new Date(now + 2 * DAY)) }));
  // Someone else's punch.
  rows.push(timeLog({ Code: 'TL-OTHER', EmployeeCode: 'EMP-0002', InsertedBy: 'USR-0002', Date: serverDate(now - DAY), InsertStamp: iso(new Date(now - DAY)) }));
  return rows;
}

/**
 * Shared by the seed and by `submitTimeLog`, so both kinds of row have the same columns. A key
 * present in `fields` beats the default even when it is null, which is how a free punch ends up
 * without the default `WL-HO`.
 */
function timeLog(fields: Row): Row {
  return {
    Code: null,
    Date: null,
    Time: null,
    EmployeeCode: DEMO_EMPLOYEE,
    FingerPrintId: null,
    AttendanceDeviceId: 'seed-device',
    Latitude: String(HEAD_OFFICE.latitude),
    Longitude: String(HEAD_OFFICE.longitude),
    Place: null,
    PhotoCapture: null,
    Notes: null,
    InsertStamp: null,
    InsertedBy: DEMO_ACCOUNT,
    Nik: '20190001',
    EmployeeName: 'Dewi Anggraini',
    CompanyCode: 'NH7HTN3W67',
    OrganizationCode: 'ORG-HR',
    LocationCode: 'WL-HO',
    JobLevelCode: null,
    JobTitleCode: null,
    JobPositionCode: null,
    CompanyName: 'Orvane',
    OrganizationName: 'Human Resources',
    WorkLocationName: 'Head Office',
    PositionName: 'HR Officer',
    SkipApproval: true,
    ...fields,
  };
}


/**
 * Text such as `'-6.2'`, a missing field, NaN and the infinities all fail. The type predicate lets
 * the range check below use the values as numbers.
 */
function isNumber(value: Json | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Checks a punch as the service would and stores it in the form the history reads. */
export function submitTimeLog(row: Row, ctx: Ctx): Row {
  const account = ctx.session?.account.user as Row | undefined;
  // The code in `ExternalAccount` comes first and `ExternalCode` is the fallback. Without a
  // session the result is null, which no employee code equals, so the punch is refused.
  const employee = (account?.ExternalAccount as Row | null | undefined)?.Code ?? account?.ExternalCode ?? null;
  if (typeof row.EmployeeCode !== 'string' || row.EmployeeCode === '' || row.EmployeeCode !== employee) {
    throw new CommandError('The employee code of the punch is not the signed-in employee.', 200);
  }
  if (!isNumber(row.Latitude) || !isNumber(row.Longitude) || !isNumber(row.Accuracy)) {
    throw new CommandError('A punch needs "Latitude", "Longitude" and "Accuracy" as numbers.', 200);
  }
  // The limits themselves pass: a latitude of 90, a longitude of -180 and an accuracy of 0 are
  // accepted. This has to follow the number check, which narrows the three values.
  if (Math.abs(row.Latitude) > 90 || Math.abs(row.Longitude) > 180 || row.Accuracy < 0) {
    throw new CommandError('"Latitude" must lie from -90 to 90, "Longitude" from -180 to 180 and "Accuracy" must not be negative.');
  }
  // The anchors demand exactly five characters from `00:00` to `23:59`: `07:05` passes, while
  // `7:05`, `24:00` and `07:05:00` do not.
  if (typeof row.Time !== 'string' || !/^([01]\d|2[0-3]):[0-5]\d$/.test(row.Time)) {
    throw new CommandError('A punch needs its "Time" as HH:mm.', 200);
  }
  // The presence of the key decides the kind of punch. With the key, even a null value is looked
  // up and refused as unknown, and no photo is required; without it, a non-empty photo is.
  if ('TimeLogLocationCode' in row) {
    const location = ctx.store.rows('WorkLocations').find((l) => l.Code === row.TimeLogLocationCode);
    if (!location) throw new CommandError('Unknown work location.', 200);
  } else if (typeof row.PhotoCapture !== 'string' || row.PhotoCapture === '') {
    throw new CommandError('A punch without a work location needs its selfie.', 200);
  }
  const now = ctx.now();
  // Local midnight of the current day, built the same way as the seed dates, so `Date` holds no
  // time of day.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  // The fixed fields follow `...row`, so a submitted `Code`, `Date`, `InsertedBy` or
  // `FingerPrintId` is overwritten. The null `FingerPrintId` and the account code are what the
  // history filters look for. In the numbering, the pattern wants digits after `TL-N`, so the
  // seeded `TL-NEXT` is not counted and the first submitted punch becomes `TL-N0001`. Counting
  // gives a fresh number as long as no submitted row is removed.
  return timeLog({
    ...row,
    // Numbered within this service instance, so every instance starts at 1.
    Code: `TL-N${String(ctx.store.rows('EmployeeTimeLogs').filter((r) => /^TL-N\d+$/.test(String(r.Code))).length + 1).padStart(4, '0')}`,
    Date: serverDate(today),
    Latitude: String(row.Latitude),
    Longitude: String(row.Longitude),
    LocationCode: typeof row.TimeLogLocationCode === 'string' ? row.TimeLogLocationCode : null,
    InsertedBy: typeof account?.Code === 'string' ? account.Code : null,
    InsertStamp: iso(now),
    FingerPrintId: null,
  });
}

/**
 * The code is also the key under which `submitTimeLog` looks up locations in the store, so the two
 * must stay equal.
 */
const workLocations: ModelConfig = { code: 'WorkLocations', paging: 'offset', owner: 'company', seed: workLocationSeed };

/**
 * Paged by index, unlike the work locations: the history asks for page 0, then page 1.
 * `EmployeeCode` is the owner key, and `submitTimeLog` insists that it matches the signed-in
 * employee.
 */
const timeLogs: ModelConfig = {
  code: 'EmployeeTimeLogs',
  owner: { key: 'EmployeeCode' },
  paging: 'index',
  seed: timeLogSeed,
  // `submitTimeLog` hands back the finished row and does not write to the store itself. A thrown
  // CommandError ends the submit before there is a row to keep.
  onSubmit: (row, _cmd, ctx) => submitTimeLog(row, ctx),
};

export const attendance: Feature = {
  name: 'attendance',
  models: [workLocations, timeLogs],
};
