// The profile change log, the employee photo and the address look-ups.

import { requesterWrite } from '../../requests';
import type { Command, Ctx, Json, ModelConfig, RouteConfig, Row, RouteRequest } from '../../types';
import { isSelfOrBelow } from './calendar_team';
import { COMPANY, COMPANY_NAME, PEOPLE, bodyOf, employeeRecord, envelope, iso, personByEmployee, stateOf, text, type Person } from './people';

/**
 * Builds one complete change-log row for a person, which the seed of changeLogs calls for each
 * entry of PEOPLE. Name, gender, birth date, nickname, ID number, contact details, age,
 * organization and position come from the person or their employee record. Address, religion,
 * marital status and tax status are the same constants for everyone. Each code field and its
 * matching name field, such as IdCity and CityName, are set separately, so a change to one must be
 * made in the other too.
 */
export function changeLog(p: Person, ctx: Ctx): Row {
  const e = employeeRecord(p);
  return {
    Code: `PCL-${p.employee}`,
    Nik: p.nik,
    ReasonCode: null,
    EmployeeCode: p.employee,
    Notes: null,
    Name: p.name,
    NickName: e.NickName,
    InitialName: null,
    TitleCode: null,
    GenderCode: p.gender,
    BirthDate: e.BirthDate,
    NationalityCode: 'ID',
    EthnicCode: null,
    BirthPlace: 'Bandung',
    IdType: 'KTP',
    IdNumber: e.IDNumber,
    MaritalStatusCode: 'S',
    ReligionCode: 'ISL',
    TaxId: null,
    TaxAddress: null,
    TaxStatusCode: 'TK0',
    IdAddressLine1: 'Jl. Merdeka No. 10',
    IdCity: 'CTY-BDG',
    IdCountry: 'ID',
    IdKelurahan: 'KEL-BRG',
    IdKecamatan: 'KEC-SMR',
    IdProvince: 'JB',
    IdZipCode: '40111',
    CurrentAddressSameAsId: true,
    CurrentAddressLine1: 'Jl. Merdeka No. 10',
    CurrentCity: 'CTY-BDG',
    CurrentCountry: 'ID',
    CurrentKelurahan: 'KEL-BRG',
    CurrentKecamatan: 'KEC-SMR',
    CurrentProvince: 'JB',
    CurrentZipCode: '40111',
    Phone: '0224201234',
    MobilePhone: p.mobile,
    PrivateEmailAddress: `${p.userName}@mail.example`,
    OfficeEmailAddress: p.email,
    OfficePhone: '0224209999',
    EffectiveDate: '2026-01-05T00:00:00',
    ExpiredDate: null,
    StatusId: 'Approved',
    InsertStamp: iso(ctx.now()),
    InsertedBy: p.userName,
    Active: true,
    NationalityName: 'Indonesia',
    IDTypeName: 'KTP',
    CityName: 'Bandung',
    KecamatanName: 'Sumur Bandung',
    KelurahanName: 'Braga',
    CurrentCityName: 'Bandung',
    CurrentKecamatanName: 'Sumur Bandung',
    CurrentKelurahanName: 'Braga',
    CompanyCode: COMPANY,
    OrganizationCode: 'ORG-HR',
    LocationCode: 'LOC-HQ',
    EmployeeName: p.name,
    CompanyName: COMPANY_NAME,
    WorkLocationName: 'Head Office Bandung',
    OrganizationName: p.organization,
    PositionName: p.position,
    StatusName: 'Approved',
    GenderName: p.gender === 'F' ? 'Female' : 'Male',
    MaritalStatusName: 'Single',
    ReligionName: 'Islam',
    Age: p.age,
    SkipApproval: false,
    EmployeeStatusId: 'Active',
    CustomFieldList: [],
  };
}

/**
 * Holds the change log as a model owned through EmployeeCode. On submit the sent fields are spread
 * first and the service's own fields after them, so a sent StatusId, InsertStamp or InsertedBy is
 * overwritten and the record starts as Pending. The number comes from a counter in the state of
 * the context, raised before use: a counter at 6 becomes 7 and gives PCL-REQ-0007. From 10000 on
 * the number simply grows past four digits.
 */
export const changeLogs: ModelConfig = {
  code: 'EmployeeProfileChangeLog',
  owner: { key: 'EmployeeCode' },
  paging: 'offset',
  // Seeded records are coded PCL- plus the employee code, one per person, while submitted ones
  // carry the prefix PCL-REQ-, which keeps the two kinds apart in the list.
  seed: (ctx) => PEOPLE.map((p) => changeLog(p, ctx)),
  // A change request goes to approval as a new record.
  onSubmit: (row: Row, cmd: Command, ctx: Ctx) => ({
    ...requesterWrite(row),
    Code: `PCL-REQ-${String(++stateOf(ctx).changeNumber).padStart(4, '0')}`,
    EmployeeCode: row.EmployeeCode ?? ctx.session?.account.user.ExternalCode ?? null,
    StatusId: 'Pending',
    StatusName: 'Pending',
    ExpiredDate: null,
    InsertStamp: iso(ctx.now()),
    InsertedBy: cmd.UserName ?? null,
  }),
};

// Paths of their own.

export const PHOTO =
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGM4YKlNEmIY1TCqYfhqAADSQSQQy0z8cwAAAABJRU5ErkJggg==';

/**
 * Builds a location row with a full set of keys for all three levels. Only City and Kecamatan are
 * taken from the parent argument, and a link that is not given becomes null. These two fields are
 * what search compares with the code in the query, so a row without its link can't be found under
 * a parent.
 */
export function lokasi(code: string, type: string, name: string, orderId: number, parent: Row): Row {
  return {
    Code: code,
    TypeCode: type,
    LabelCode: null,
    CompanyCode: COMPANY,
    OrganizationCode: null,
    LocationTypeName: type,
    Name: name,
    Alias: null,
    OrderId: orderId,
    Address: null,
    LetterAddressLine1: null,
    LetterAddressLine2: null,
    LetterAddressLine3: null,
    Npwp: null,
    NpwpAddress: null,
    City: parent.City ?? null,
    Kelurahan: null,
    Kecamatan: parent.Kecamatan ?? null,
    Province: 'Jawa Barat',
    Country: 'Indonesia',
    Phone: null,
    Email: null,
    Fax: null,
    KPP: null,
    Area: null,
    District: null,
    Region: null,
    Latitude: null,
    Longitude: null,
    Radius: null,
    InsertStamp: '2024-01-01T00:00:00Z',
    InsertedBy: 'admin',
    UpdateStamp: '2024-01-01T00:00:00Z',
    UpdatedBy: 'admin',
    Active: true,
    ProvinceLabelCode: 'JB',
    CityLabelCode: null,
    CountryLabelCode: 'ID',
    AreaLabelCode: null,
    ProvinceName: 'Jawa Barat',
    CityName: null,
    CountryName: 'Indonesia',
    KecamatanName: null,
    KelurahanName: null,
    AreaName: null,
    DistrictName: null,
    DistrictLabelCode: null,
    CompanyName: COMPANY_NAME,
  };
}

/**
 * The top level has no parent, so both links stay null. The codes here are the values the City
 * links of KECAMATAN repeat, so renaming one means changing both lists.
 */
export const CITIES = [
  lokasi('CTY-BDG', 'City', 'Bandung', 1, {}),
  lokasi('CTY-JKT', 'City', 'Jakarta Selatan', 2, {}),
  lokasi('CTY-SBY', 'City', 'Surabaya', 3, {}),
];
/**
 * Each row links to its city by code. The order number restarts for each city: Sumur Bandung and
 * Coblong are 1 and 2 within CTY-BDG, while the single rows of the other two cities are both 1.
 */
export const KECAMATAN = [
  lokasi('KEC-SMR', 'Kecamatan', 'Sumur Bandung', 1, { City: 'CTY-BDG' }),
  lokasi('KEC-CBL', 'Kecamatan', 'Coblong', 2, { City: 'CTY-BDG' }),
  lokasi('KEC-KBY', 'Kecamatan', 'Kebayoran Baru', 1, { City: 'CTY-JKT' }),
  lokasi('KEC-TGS', 'Kecamatan', 'Tegalsari', 1, { City: 'CTY-SBY' }),
];
/**
 * These rows link to KECAMATAN only and leave City null, so they can be filtered by their direct
 * parent but not by city.
 */
export const KELURAHAN = [
  lokasi('KEL-BRG', 'Kelurahan', 'Braga', 1, { Kecamatan: 'KEC-SMR' }),
  lokasi('KEL-MRD', 'Kelurahan', 'Merdeka', 2, { Kecamatan: 'KEC-SMR' }),
  lokasi('KEL-DGO', 'Kelurahan', 'Dago', 1, { Kecamatan: 'KEC-CBL' }),
  lokasi('KEL-SNY', 'Kelurahan', 'Senayan', 1, { Kecamatan: 'KEC-KBY' }),
  lokasi('KEL-KDG', 'Kelurahan', 'Kedungdoro', 1, { Kecamatan: 'KEC-TGS' }),
];

/**
 * Serves all three address look-ups: a row stays when its parent matches and its name holds the
 * query, whatever the letter case. A missing or blank q becomes the empty text, which every name
 * contains, so it returns all rows under the parent. For example, cityCode=CTY-BDG with q=co
 * leaves Coblong and drops Sumur Bandung.
 */
export function search(rows: Row[], parentKey: 'City' | 'Kecamatan' | null, req: RouteRequest): Json {
  const q = (req.query.get('q') ?? '').trim().toLowerCase();
  // The query field to read depends on the level searched. If that field is missing, the value
  // equals no row's link and the answer is an empty list, not the whole table. With a null
  // parentKey the parent is not compared at all.
  const parent = parentKey === 'City' ? req.query.get('cityCode') : parentKey === 'Kecamatan' ? req.query.get('kecamatanCode') : null;
  return rows.filter((r) => (parentKey === null || r[parentKey] === parent) && String(r.Name).toLowerCase().includes(q));
}

/**
 * The upload and the download both build their key here. They must stay on the same form, or an
 * uploaded photo would never be found again.
 */
export function photoKey(employeeCode: string): string {
  return `EmployeePhoto/${employeeCode}`;
}

export const profileRoutes: RouteConfig[] = [
    {
      method: 'POST',
      path: '/api/common/GetEmployeePhoto',
      auth: 'token',
      // Answers plain text in each case: 404 for a code that is no employee, 403 for one outside
      // the reach of the session, otherwise the picture as base64.
      handle: (req, ctx) => {
        const code = bodyOf(req).ModelCode;
        // The type check comes first because ModelCode is taken from the request body and may be
        // anything. After this line the code is a string that belongs to a known person.
        if (typeof code !== 'string' || !personByEmployee(code)) return text(404, 'Employee not found');
        // The user's own photo and those of the employees below them, no one else's.
        if (!isSelfOrBelow(ctx.session, code)) return text(403, 'The photo of another employee is not yours to see.');
        // Files are stored as lists, and the upload below stores a list of one. An employee
        // without an upload has no list, which leaves this undefined and selects the default
        // picture.
        const uploaded = ctx.store.files.get(photoKey(code))?.[0];
        // Uploaded bytes are encoded here, while PHOTO is base64 text already and must not be
        // encoded again. The app gets the same format either way.
        return text(200, uploaded ? Buffer.from(uploaded.bytes).toString('base64') : PHOTO);
      },
    },
    {
      method: 'POST',
      path: '/api/common/PostEmployeePhoto',
      // The app signs this one with the user name in the query only: that user must be signed in.
      auth: 'user',
      // Stores a new photo after three checks in turn: the employee belongs to the user name, a
      // file with content came along, and its type is an image. A refusal is an error envelope and
      // leaves the stored photo as it was.
      handle: (req, ctx) => {
        const code = req.query.get('employeeCode') ?? '';
        const person = personByEmployee(code);
        // The route's sign-in check covers the user name in the query, and this comparison ties
        // that name to the employee code. Together they limit an upload to one's own photo.
        if (!person || person.userName !== req.query.get('username')) return envelope(ctx, undefined, 'error', 'Employee not found.');
        const file = req.files.find((f) => f.field === 'file');
        // Only the form field named "file" counts, and a file of zero bytes is treated as not
        // sent.
        if (!file || file.bytes.length === 0) return envelope(ctx, undefined, 'error', 'No picture was sent.');
        if (!file.type.startsWith('image/')) return envelope(ctx, undefined, 'error', 'The file is not a picture.');
        // Setting the key replaces the earlier list, so one photo is kept per employee and the
        // next GetEmployeePhoto returns the new one.
        ctx.store.files.set(photoKey(code), [file]);
        return text(200, '');
      },
    },
    { method: 'GET', path: '/api/common/CitySearch', auth: 'token', handle: (req) => search(CITIES, null, req) },
    { method: 'GET', path: '/api/common/KecamatanSearch', auth: 'token', handle: (req) => search(KECAMATAN, 'City', req) },
    { method: 'GET', path: '/api/common/KelurahanSearch', auth: 'token', handle: (req) => search(KELURAHAN, 'Kecamatan', req) },
];
