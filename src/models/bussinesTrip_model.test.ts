/*
 * Checks the records around business trips: extensions, training subjects, the expense-item
 * look-up, and the expenses and guests of a trip. Most tests read a small object and write it
 * back, comparing keys, order and filled-in values. The page envelopes differ on purpose:
 * extensions and expense items may come without a list, training subjects may not. Expenses and
 * guests differ from the other records in that missing fields get defaults and some written values
 * are fixed.
 */
import { describe, expect, it } from 'vitest';
import {
  BussinesTraining,
  ClaimData,
  ClaimItem,
  DetailBTRevision,
  Expanse,
  Guest,
  ResBussinesTraining,
  resBussinesTrainingFromJson,
  Revision,
  revisionFields,
} from './bussinesTrip_model';
import { RecordError } from './record';

const ENVELOPE_KEYS = ['UserName', 'Token', 'Data', 'MessageType', 'MessageTitle', 'Message', 'AlertMessage', 'Secure'];

describe('Revision (a trip extension)', () => {
  it('writes all thirty keys in order, those never read as null', () => {
    const out = Revision.write(Revision.read({ Code: 'REV-1' }));
    expect(Object.keys(out)).toEqual(Object.keys(revisionFields));
    // The check above compares the output with the field table, so it would still pass if the
    // table were reordered. This literal list catches that.
    expect(Object.keys(out).join(',')).toBe(
      'Code,EmployeeCode,LeaveTypeCode,LeaveRequestCode,PreviousLeaveDate,PreviousUntillDate,PreviousDays,LeaveDate,UntillDate,Days,Notes,' +
        'StatusId,InsertStamp,InsertedBy,UpdateStamp,UpdatedBy,Active,Nik,EmployeeName,CompanyCode,OrganizationCode,LocationCode,JobLevelCode,' +
        'JobTitleCode,JobPositionCode,TypeName,PayrollGroupCode,IssuedByName,PeriodInformation,PreviousPeriodInformation',
    );
    expect(Object.keys(out)).toHaveLength(30);
    expect(Object.keys(out).slice(0, 4)).toEqual(['Code', 'EmployeeCode', 'LeaveTypeCode', 'LeaveRequestCode']);
    expect(Object.keys(out).at(-1)).toBe('PreviousPeriodInformation');
    // One key of the thirty was given, which leaves 29 nulls.
    expect(Object.values(out).filter((v) => v === null)).toHaveLength(29);
  });

  it('round-trips a full row through the first-page cache (5 and 5.0 alike)', () => {
    // JavaScript has one number type, so 3.0 is stored as 3 and passes as an integer; 2.5 in the
    // same key is refused below.
    const row = { Code: 'REV-1', PreviousDays: 3.0, Days: 5, Active: true, StatusId: 'Pending', Notes: 'two more days' };
    const back = Revision.parse(JSON.stringify(Revision.write(Revision.read(row))));
    expect(back).toMatchObject({ Code: 'REV-1', PreviousDays: 3, Days: 5, Active: true, StatusId: 'Pending' });
  });

  it.each([
    ['a number in a text key', { Code: 7 }],
    ['a text in an integer key', { Days: '5' }],
    ['a decimal in an integer key', { PreviousDays: 2.5 }],
    ['a text in the boolean key', { Active: 'true' }],
    ['an object in a text key', { Notes: { a: 1 } }],
  ])('fails the record on %s', (_, row) => {
    expect(() => Revision.read(row)).toThrow(RecordError);
  });

  it('reads an extension page without "Data" as a record without a list, and writes no "Data" then', () => {
    const page = DetailBTRevision.read({ MessageType: 'success' });
    expect(page.Data).toBeNull();
    // Of the eight envelope keys seven remain. The next line shows that an empty list does keep
    // its key, so no list and no rows stay distinguishable.
    expect(Object.keys(DetailBTRevision.write(page))).toEqual(ENVELOPE_KEYS.filter((k) => k !== 'Data'));
    expect(Object.keys(DetailBTRevision.write(DetailBTRevision.read({ Data: [] })))).toEqual(ENVELOPE_KEYS);
    expect(() => DetailBTRevision.read({ Data: [{ Days: 'x' }] })).toThrow(RecordError);
  });
});

describe('training subjects', () => {
  // This record takes any JSON value under the key, while the training record of the active topics
  // accepts text there.
  it.each([
    ['a list', [1, 'a', { b: null }]],
    ['a number', 4],
    ['an object', { x: [true] }],
  ])('gives back "EquipmentCodeValues" holding %s unchanged', (_, value) => {
    const row = BussinesTraining.read({ Code: 'TR-1', Name: 'Excel', EquipmentCodeValues: value });
    expect(BussinesTraining.write(row).EquipmentCodeValues).toEqual(value);
    expect(Object.keys(BussinesTraining.write(row))).toHaveLength(15);
  });

  it('needs a "Data" list and keeps the message keys as they came', () => {
    expect(() => resBussinesTrainingFromJson('{"MessageType":"success"}')).toThrow(RecordError);
    expect(() => resBussinesTrainingFromJson('{"Data":null}')).toThrow(RecordError);
    expect(() => resBussinesTrainingFromJson('[]')).toThrow(RecordError);
    // A number as "MessageType" and an object as "Message" must not fail the answer, nor be turned
    // into text.
    const res = resBussinesTrainingFromJson(JSON.stringify({ Data: [{ Code: 'TR-1' }], MessageType: 1, Message: { why: 'x' } }));
    expect(res.Message).toEqual({ why: 'x' });
    expect(res.MessageType).toBe(1);
    expect(Object.keys(ResBussinesTraining.write(res))).toEqual(ENVELOPE_KEYS);
  });
});

describe('expense-item look-up', () => {
  it('reads entries with a whole "OrderId" and has no list when "Data" is missing', () => {
    expect(ClaimItem.read({}).Data).toBeNull();
    const item = ClaimItem.read({ Data: [{ Code: 'HOTEL', Name: 'Hotel', OrderId: 2.0, GenderSpecific: false, Active: true }] });
    expect(item.Data?.[0].OrderId).toBe(2);
    // Two keys were given no value, "LookupName" and "Value", and are still written in their
    // places.
    expect(Object.keys(ClaimData.write(item.Data![0]))).toEqual(['Code', 'LookupName', 'Value', 'Name', 'GenderSpecific', 'OrderId', 'Active']);
    expect(() => ClaimItem.read({ Data: [{ OrderId: 1.5 }] })).toThrow(RecordError);
  });
});

describe('Expanse and Guest', () => {
  it('writes an expense with its keys in order, "type" null and "Active" true', () => {
    const e = Expanse.read({ Name: 'Hotel', ExpenseItemCode: 'HOTEL', Amount: '1500000', type: 'x', Active: false });
    // Whatever was read, the writer puts null under "type" and true under "Active": the 'x' and
    // the false given above do not come through. Comparing the JSON text also checks the key
    // order, which an object comparison would ignore.
    expect(JSON.stringify(Expanse.write(e))).toBe('{"Name":"Hotel","ExpenseItemCode":"HOTEL","Amount":"1500000","Comments":"","type":null,"Active":true}');
    // The default amount is the text '0' and not a number, in line with the amount text above.
    expect(Expanse.read({}).Amount).toBe('0');
  });

  it('reads a guest with no typed field as "-" everywhere, and keeps an emptied field empty', () => {
    expect(JSON.stringify(Guest.write(Guest.read({})))).toBe(
      '{"GuestCompanyName":"-","GuestName":"-","GuestIdNumber":"-","GuestContactNumber":"-","Remarks":"-","Active":true}',
    );
    // The dash replaces a missing field, not an empty one, so a name that the user has cleared
    // stays cleared.
    expect(Guest.read({ GuestName: '' }).GuestName).toBe('');
  });
});
