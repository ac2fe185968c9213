/*
 * Covers the work location record, its ResWorkLocation envelope and the EnumValues tables that
 * translate between JSON texts and member names. Reading turns a known text into its member and
 * writing turns the member back, so most cases run a value through both steps and compare the
 * ends. The remaining cases pin the key order, the wrong types that are refused, and the rule that
 * one bad row fails the whole answer.
 */
import { describe, expect, it } from 'vitest';
import { countryValues, EnumValues, locationTypeNameValues, ResWorkLocation, resWorkLocationFromJson, typeCodeValues, WorkLocation } from './workLocation_model';

/**
 * The order matters as much as the names: the test compares this array with the written keys
 * position by position.
 */
const KEYS = [
  'Code', 'TypeCode', 'LabelCode', 'CompanyCode', 'OrganizationCode', 'LocationTypeName', 'Name', 'Alias', 'OrderId', 'Address',
  'LetterAddressLine1', 'LetterAddressLine2', 'LetterAddressLine3', 'City', 'Province', 'Country', 'Phone', 'Email', 'Fax', 'KPP',
  'Area', 'District', 'Region', 'Latitude', 'Longitude', 'Radius', 'InsertStamp', 'InsertedBy', 'UpdateStamp', 'UpdatedBy', 'Active',
  'ProvinceLabelCode', 'CityLabelCode', 'CountryLabelCode', 'AreaLabelCode', 'ProvinceName', 'CityName', 'CountryName', 'AreaName',
  'DistrictName', 'DistrictLabelCode', 'CompanyName',
];

describe('WorkLocation', () => {
  it('writes its 42 keys in order, absent ones as null', () => {
    const written = WorkLocation.write(WorkLocation.read({ Code: 'WL-1' }));
    expect(Object.keys(written)).toEqual(KEYS);
    expect(written.Code).toBe('WL-1');
    expect(written.Radius).toBeNull();
  });

  // Columns are the key, the incoming text, the member expected after reading and the text
  // expected after writing. A text outside the table, such as 'Building', reads as null and is
  // therefore written as null, while an empty text is a real member, EMPTY, and survives. Texts
  // starting with a digit get a member name starting with THE_.
  it.each([
    ['TypeCode', 'Location', 'LOCATION', 'Location'],
    ['TypeCode', 'Building', null, null],
    ['Country', '', 'EMPTY', ''],
    ['KPP', 'Jakarta', 'JAKARTA', 'Jakarta'],
    ['KPP', '12.345.678', null, null],
    ['CompanyCode', '7W1V1BGMJ6', 'THE_7_W1_V1_BGMJ6', '7W1V1BGMJ6'],
    ['Province', '4a69d18d-d', 'THE_4_A69_D18_D_D', '4a69d18d-d'],
    ['LocationTypeName', '', 'EMPTY', ''],
    ['InsertedBy', 'ADM', 'ADM', 'ADM'],
    ['ProvinceName', 'Jawa Barat', 'JAWA_BARAT', 'Jawa Barat'],
    ['CompanyName', 'Orvane', 'ORVANE', 'Orvane'],
  ])('reads %s %j as %j and writes it back as %j', (key, text, member, back) => {
    const read = WorkLocation.read({ [key]: text }) as Record<string, unknown>;
    expect(read[key]).toBe(member);
    expect(WorkLocation.write(read)[key]).toBe(back);
  });

  it('keeps the values of the "any" keys and every text through a pass', () => {
    const source = {
      Code: 'WL-9', Name: 'Gudang', Address: '', Latitude: '-6.21', Longitude: '106.82', Radius: '150.5', OrderId: 3, Active: false,
      CityName: { Id: 7, Name: 'Jakarta' }, AreaName: [1, 'x'], DistrictLabelCode: 5, TypeCode: 'Building',
    };
    const back = WorkLocation.write(WorkLocation.read(source));
    // TypeCode is the one expected loss, since 'Building' is not in its table. Radius stays the
    // text '150.5' and is not turned into a number.
    expect(back).toMatchObject({ ...source, TypeCode: null });
  });

  it.each([
    ['a latitude as a number', { Latitude: -6.2 }],
    ['a radius as a number', { Radius: 100 }],
    ['an order id with a fraction', { OrderId: 1.5 }],
    ['"Active" as text', { Active: 'true' }],
    ['an enumeration key holding a number', { TypeCode: 3 }],
  ])('refuses %s', (_label, fields) => {
    expect(() => WorkLocation.read(fields)).toThrow();
  });
});

describe('ResWorkLocation', () => {
  it('reads an empty list and stores it as such', () => {
    const res = resWorkLocationFromJson('{"UserName":"demo","Token":"t","Data":[],"MessageType":"success","AlertMessage":false}');
    expect(res.Data).toEqual([]);
    // Comparing the serialized text fixes the key order too, and shows that absent envelope keys
    // come out as null while an empty list stays a list.
    expect(JSON.stringify(ResWorkLocation.write(res))).toBe(
      '{"UserName":"demo","Token":"t","Data":[],"MessageType":"success","MessageTitle":null,"Message":null,"AlertMessage":false,"Secure":null}',
    );
  });

  // The row with Code 'A' is valid, yet it is not salvaged: the numeric Latitude beside it rejects
  // the entire list.
  it.each([
    ['a missing "Data"', '{"UserName":"demo"}'],
    ['a null "Data"', '{"Data":null}'],
    ['a list holding a text', '{"Data":["x"]}'],
    ['one bad row among good ones', '{"Data":[{"Code":"A"},{"Latitude":-6.2}]}'],
    ['a top level that is a list', '[{"Data":[]}]'],
  ])('fails as a whole on %s', (_label, text) => {
    expect(() => resWorkLocationFromJson(text)).toThrow();
  });

  it('keeps any JSON value in the message keys', () => {
    const res = resWorkLocationFromJson('{"Data":[],"MessageType":1,"Message":{"a":1}}');
    expect([res.MessageType, res.Message]).toEqual([1, { a: 1 }]);
  });
});

describe('EnumValues', () => {
  it('turns every member back into its own text', () => {
    const tables: Array<EnumValues<string>> = [locationTypeNameValues, countryValues];
    for (const values of tables) {
      // This holds only while the table is one-to-one. If two texts shared a member, reverse could
      // return just one of them and the other would fail here.
      for (const [textValue, member] of Object.entries(values.map)) {
        expect(values.reverse.get(member)).toBe(textValue);
        expect(values.member(textValue)).toBe(member);
      }
    }
    expect(locationTypeNameValues.reverse.get('OFFICE' as never)).toBe('Office');
    expect(locationTypeNameValues.reverse.get('EMPTY' as never)).toBe('');
    // An empty table would pass the loop without a single check, so these fixed values make sure
    // the tables are filled.
    expect(countryValues.reverse.size).toBe(4);
  });

  it('names a member as the enumeration and the member', () => {
    expect(typeCodeValues.describe('LOCATION')).toBe('TypeCode.LOCATION');
  });

  it('does not take inherited names for table texts', () => {
    // Plain objects inherit 'constructor' from Object.prototype, so a bare index lookup would find
    // a function there instead of nothing.
    expect(WorkLocation.read({ TypeCode: 'constructor' }).TypeCode).toBeNull();
  });
});
