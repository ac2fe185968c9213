// Records of the payroll feature: the report templates with which the service
// renders a payroll slip, and their envelope.

import { envelopeFields } from './envelope';
import { bool, custom, defineRecord, list, text, type RecordOf } from './record';

/** Any non-null value keeps an empty list; the service's criteria are not kept. */
const emptyWhenPresent = () =>
  custom<string[]>(
    () => [],
    () => [],
  ).omitWhenNull();

/** A key whose value is never kept and always written as null. */
const notKept = () =>
  custom<null>(
    () => null,
    () => null,
  );

export const appReportSchemasFields = {
  Code: text(),
  ReportType: text(),
  GroupName: text(),
  Name: text(),
  TemplateName: text(),
  Active: bool(),
  ParameterConstraints: text(),
  UseWhereClause: bool(),
  UserContextParameters: text(),
  DataSourceObjectModelCode: text(),
  DataSourceObjectModelAliasName: text(),
  SecureWithPassword: bool(),
  CompanyCode: text(),
  SortCriteriaList: emptyWhenPresent(),
  ParameterList: notKept(),
};

/** One report template of the service (record kind "AppReportSchemas"). */
export const AppReportSchemas = defineRecord('AppReportSchemas', appReportSchemasFields);
export type AppReportSchemas = RecordOf<typeof appReportSchemasFields>;

export const appReportSchemaFields = envelopeFields(list(AppReportSchemas.field()).omitWhenNull());

/** The envelope of the report templates; "Data" is absent when the answer had none. */
export const AppReportSchema = defineRecord('AppReportSchema', appReportSchemaFields);
export type AppReportSchema = RecordOf<typeof appReportSchemaFields>;
