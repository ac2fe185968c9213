/*
 * Checks how change-log records go from JSON to a record and back: which keys are written, which
 * are left out, and which values are refused. Most cases read a small literal through a schema and
 * inspect the record or what its writer returns. The envelope, its record and the custom fields
 * inside it are each tried, because absence is treated differently from key to key.
 */
import { describe, expect, it } from 'vitest';
import { ChannelLog, CustomFieldList, Data } from './Channelog_model';
import { RecordError } from './record';

describe('change-log records', () => {
  it('writes 128 keys in order with "ExpiredDate" null, and leaves "CustomFieldList" out when there is none', () => {
    const written = Data.write(Data.read({ Code: 'PCL-1', IdNumber: '327', PreviuosIdAddressRemarksName: 'x' }));
    const keys = Object.keys(written);
    // Three keys go in and 127 come out, since absent ones are written too. The last check gets
    // 128: an empty "CustomFieldList" counts as present and is written.
    expect(keys).toHaveLength(127);
    expect(keys[0]).toBe('Code');
    expect(keys.at(-1)).toBe('EmployeeStatusId');
    expect(written).toMatchObject({ ExpiredDate: null, IdNumber: '327', PreviuosIdAddressRemarksName: 'x' });
    expect(Object.keys(Data.write(Data.read({ CustomFieldList: [] })))).toHaveLength(128);
  });

  it('keeps custom fields in order and writes "ValueModels" only when present', () => {
    const record = Data.read({
      CustomFieldList: [
        { Code: 'CF1', VisibleOnProfile: 'Y', ValueModels: [{ Code: 'V1', OrderId: 1, Active: true }] },
        { Code: 'CF2', ValueOptions: null },
      ],
    });
    const rows = Data.write(record).CustomFieldList as Record<string, unknown>[];
    expect(rows.map((r) => r.Code)).toEqual(['CF1', 'CF2']);
    // A nested row is also written with its full table: three given values and six nulls.
    expect(rows[0].ValueModels).toEqual([{ Code: 'V1', LookupName: null, Value: null, Name: null, GenderSpecific: null, TaxDependent: null, OnlyOneRecord: null, OrderId: 1, Active: true }]);
    expect(rows[1]).not.toHaveProperty('ValueModels');
    // Null is written for this key, whereas the absent "ValueModels" above loses its key.
    expect(rows[1].ValueOptions).toBeNull();
  });

  // Each row holds a function, so the read runs inside `expect` and its error is caught there.
  it.each([
    ['"ExpiredDate" a date', () => Data.read({ ExpiredDate: '2026-01-01' })],
    ['"ValueOptions" a text', () => CustomFieldList.read({ ValueOptions: 'a,b' })],
    ['"VisibleOnProfile" a boolean', () => CustomFieldList.read({ VisibleOnProfile: true })],
    ['a custom field that is a text', () => Data.read({ CustomFieldList: ['x'] })],
    ['"Age" 30.5', () => Data.read({ Age: 30.5 })],
    ['"Secure" a text', () => ChannelLog.read({ Secure: 'false' })],
  ])('refuses %s', (_n, read) => {
    expect(read).toThrow(RecordError);
  });

  it('an answer without "Data" is an envelope without a record, written without the key', () => {
    const log = ChannelLog.read({ UserName: 'demo', MessageType: 'error', Message: 'none' });
    expect(log.Data).toBeNull();
    expect(ChannelLog.write(log)).not.toHaveProperty('Data');
  });
});
