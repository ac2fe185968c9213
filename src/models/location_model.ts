// One row of the service's address tables (city, kecamatan, kelurahan).

import { bool, defineRecord, isoDateTime, json, text, type RecordOf } from './record';
import { locationAddressFields, locationContactFields, locationLabelFields } from './shared_fields';

/**
 * A row without InsertStamp or UpdateStamp fails to read, because those two are marked required;
 * an absent Code or Active reads as null. The json() keys take whatever JSON value the row holds.
 * The spreads sit where their keys belong, since the writer follows the order of this table.
 */
export const lokasiFields = {
  Code: text(),
  TypeCode: text(),
  LabelCode: json(),
  CompanyCode: text(),
  OrganizationCode: json(),
  LocationTypeName: json(),
  ...locationAddressFields,
  Npwp: json(),
  NpwpAddress: json(),
  City: json(),
  Kelurahan: json(),
  Kecamatan: json(),
  Province: text(),
  Country: text(),
  ...locationContactFields,
  InsertStamp: isoDateTime().required(),
  InsertedBy: text(),
  UpdateStamp: isoDateTime().required(),
  UpdatedBy: text(),
  Active: bool(),
  ...locationLabelFields,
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
/**
 * Derived from the table, so a key added or removed there changes the type along with the reader
 * and the writer.
 */
export type Lokasi = RecordOf<typeof lokasiFields>;

/** Reads a decoded JSON list of rows, keeping their order. */
export function lokasiFromListDynamic(value: unknown): Lokasi[] {
  return Lokasi.readList(value);
}
