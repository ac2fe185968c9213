// One row of the service's address tables (city, kecamatan, kelurahan).

import { bool, defineRecord, int, isoDateTime, json, text, type RecordOf } from './record';

export const lokasiFields = {
  Code: text(),
  TypeCode: text(),
  LabelCode: json(),
  CompanyCode: text(),
  OrganizationCode: json(),
  LocationTypeName: json(),
  Name: text(),
  Alias: json(),
  OrderId: int(),
  Address: json(),
  LetterAddressLine1: json(),
  LetterAddressLine2: json(),
  LetterAddressLine3: json(),
  Npwp: json(),
  NpwpAddress: json(),
  City: json(),
  Kelurahan: json(),
  Kecamatan: json(),
  Province: text(),
  Country: text(),
  Phone: json(),
  Email: json(),
  Fax: json(),
  KPP: json(),
  Area: json(),
  District: json(),
  Region: json(),
  Latitude: json(),
  Longitude: json(),
  Radius: json(),
  InsertStamp: isoDateTime().required(),
  InsertedBy: text(),
  UpdateStamp: isoDateTime().required(),
  UpdatedBy: text(),
  Active: bool(),
  ProvinceLabelCode: json(),
  CityLabelCode: json(),
  CountryLabelCode: json(),
  AreaLabelCode: json(),
  ProvinceName: text(),
  CityName: json(),
  CountryName: text(),
  KecamatanName: json(),
  KelurahanName: json(),
  AreaName: json(),
  DistrictName: json(),
  DistrictLabelCode: json(),
  CompanyName: text(),
};
export const Lokasi = defineRecord('Lokasi', lokasiFields);
export type Lokasi = RecordOf<typeof lokasiFields>;

/** Reads a decoded JSON list of rows, keeping their order. */
export function lokasiFromListDynamic(value: unknown): Lokasi[] {
  return Lokasi.readList(value);
}
