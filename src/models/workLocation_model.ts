// The company's work locations: the envelope of the work-location call and
// its rows, with the enumerations that some of their keys are read into.

import { bool, custom, defineRecord, int, json, list, RecordError, text, type Field, type RecordOf } from './record';
import { envelopeFields } from './envelope';

/** A text table for one enumeration; `reverse` is built once on first use. */
export class EnumValues<T extends string> {
  private reverseMap: Map<T, string> | null = null;

  constructor(
    /** The enumeration's own name, used in its members' diagnostic text. */
    readonly name: string,
    readonly map: Readonly<Record<string, T>>,
  ) {}

  get reverse(): Map<T, string> {
    if (this.reverseMap === null) {
      this.reverseMap = new Map(Object.entries(this.map).map(([textValue, member]) => [member, textValue] as [T, string]));
    }
    return this.reverseMap;
  }

  /** The member for a text, or null when the text is not in the table. */
  member(textValue: string): T | null {
    return Object.prototype.hasOwnProperty.call(this.map, textValue) ? this.map[textValue] : null;
  }

  /** The diagnostic text of a member, such as "TypeCode.LOCATION". */
  describe(member: T): string {
    return `${this.name}.${member}`;
  }
}

/**
 * A key read into an enumeration: a text outside the table gives no member
 * (written back as null); a value that is not a text fails the read.
 */
export function enumField<T extends string>(values: EnumValues<T>): Field<T | null> {
  return custom<T | null>(
    (v, path) => {
      if (typeof v !== 'string') throw new RecordError(path, `expected text, got ${Array.isArray(v) ? 'a list' : typeof v}`);
      return values.member(v);
    },
    (member) => (member === null ? null : (values.reverse.get(member) ?? null)),
  );
}

export type TypeCode = 'AREA' | 'CITY' | 'COUNTRY' | 'DISTRICT' | 'LOCATION' | 'PROVINCE' | 'REGION';
export const typeCodeValues = new EnumValues<TypeCode>('TypeCode', {
  Area: 'AREA',
  City: 'CITY',
  Country: 'COUNTRY',
  District: 'DISTRICT',
  Location: 'LOCATION',
  Province: 'PROVINCE',
  Region: 'REGION',
});

export type CompanyCode = 'NH7_HTN3_W67' | 'THE_7_W1_V1_BGMJ6';
export const companyCodeValues = new EnumValues<CompanyCode>('CompanyCode', {
  NH7HTN3W67: 'NH7_HTN3_W67',
  '7W1V1BGMJ6': 'THE_7_W1_V1_BGMJ6',
});

export type CompanyName = 'ORVANE' | 'OUTSOURCE';
export const companyNameValues = new EnumValues<CompanyName>('CompanyName', {
  Orvane: 'ORVANE',
  Outsource: 'OUTSOURCE',
});

export type LocationTypeName = 'EMPTY' | 'OFFICE';
export const locationTypeNameValues = new EnumValues<LocationTypeName>('LocationTypeName', {
  '': 'EMPTY',
  Office: 'OFFICE',
});

export type TedBy = 'ADM';
export const tedByValues = new EnumValues<TedBy>('TedBy', { ADM: 'ADM' });

export type Province = 'EMPTY' | 'THE_2_E3_FAD70_6' | 'THE_4_A69_D18_D_D';
export const provinceValues = new EnumValues<Province>('Province', {
  '': 'EMPTY',
  '2e3fad70-6': 'THE_2_E3_FAD70_6',
  '4a69d18d-d': 'THE_4_A69_D18_D_D',
});

export type Country = 'AEE92_F88_6' | 'EMPTY' | 'JAKARTA' | 'JAWA_BARAT';
export const countryValues = new EnumValues<Country>('Country', {
  'aee92f88-6': 'AEE92_F88_6',
  '': 'EMPTY',
  Jakarta: 'JAKARTA',
  'Jawa Barat': 'JAWA_BARAT',
});

export type ProvinceLabelCode = 'JB' | 'JK';
export const provinceLabelCodeValues = new EnumValues<ProvinceLabelCode>('ProvinceLabelCode', { JB: 'JB', JK: 'JK' });

export type CountryLabelCode = 'IDN';
export const countryLabelCodeValues = new EnumValues<CountryLabelCode>('CountryLabelCode', { IDN: 'IDN' });

export type ProvinceName = 'DKI_JAKARTA' | 'JAWA_BARAT';
export const provinceNameValues = new EnumValues<ProvinceName>('ProvinceName', {
  'DKI Jakarta': 'DKI_JAKARTA',
  'Jawa Barat': 'JAWA_BARAT',
});

export type CountryName = 'INDONESIA';
export const countryNameValues = new EnumValues<CountryName>('CountryName', { Indonesia: 'INDONESIA' });

export const workLocationFields = {
  Code: text(),
  TypeCode: enumField(typeCodeValues),
  LabelCode: text(),
  CompanyCode: enumField(companyCodeValues),
  OrganizationCode: text(),
  LocationTypeName: enumField(locationTypeNameValues),
  Name: text(),
  Alias: text(),
  OrderId: int(),
  Address: text(),
  LetterAddressLine1: text(),
  LetterAddressLine2: text(),
  LetterAddressLine3: text(),
  City: text(),
  Province: enumField(provinceValues),
  Country: enumField(countryValues),
  Phone: text(),
  Email: text(),
  Fax: text(),
  KPP: enumField(countryValues),
  Area: text(),
  District: text(),
  Region: text(),
  Latitude: text(),
  Longitude: text(),
  Radius: text(),
  InsertStamp: text(),
  InsertedBy: enumField(tedByValues),
  UpdateStamp: text(),
  UpdatedBy: enumField(tedByValues),
  Active: bool(),
  ProvinceLabelCode: enumField(provinceLabelCodeValues),
  CityLabelCode: json(),
  CountryLabelCode: enumField(countryLabelCodeValues),
  AreaLabelCode: json(),
  ProvinceName: enumField(provinceNameValues),
  CityName: json(),
  CountryName: enumField(countryNameValues),
  AreaName: json(),
  DistrictName: json(),
  DistrictLabelCode: json(),
  CompanyName: enumField(companyNameValues),
};

export const WorkLocation = defineRecord('WorkLocation', workLocationFields);
export type WorkLocation = RecordOf<typeof workLocationFields>;

const resWorkLocationFields = {
  ...envelopeFields(list(WorkLocation.field()).required()),
  MessageType: json(),
  MessageTitle: json(),
  Message: json(),
};

/** The envelope of the work-location call; "Data" must be a list. */
export const ResWorkLocation = defineRecord('ResWorkLocation', resWorkLocationFields);
export type ResWorkLocation = RecordOf<typeof resWorkLocationFields>;

/** Decodes a JSON text whose top level must be an object into a ResWorkLocation. */
export function resWorkLocationFromJson(source: string): ResWorkLocation {
  return ResWorkLocation.parse(source);
}
