/*
 * Pins how the small lookup records around the leave and trip forms treat absent, null and wrongly
 * typed keys. Most cases read a literal object or JSON text, then check the record or write it
 * back and check the keys and their order. The records differ on purpose in what a missing "Data"
 * means: an error for reasons, null for field breaks and training sets, an empty list for
 * substitutes, and an unwritten key for the last date. A change to one envelope should therefore
 * not be copied to the others.
 */
import { describe, expect, it } from 'vitest';
import { LeaveReason, resLeaveReasonFromJson } from './leave_reason_model';
import { FieldBreak, resFieldBreakFromJson } from './field_break_model';
import { LeaveLastDate } from './claim_leave_model';
import { LeaveEmploye, leaveEmployeFields, resLeaveEmployeFromJson } from './leave_employe_model';
import { TrainingsModel, Training } from './TraningsModel';
import { LeaveTypeModel, leaveTypeDetailFields, LeaveTypeDetail } from './leaveTypeModelExpense';
import { RecordError } from './record';

describe('LeaveReason', () => {
  // toEqual ignores the order of keys, so the order is checked on its own through Object.keys.
  it('writes all seven keys in order, the ones not received as null', () => {
    const out = LeaveReason.write(LeaveReason.read({ Code: 'R1', Name: 'Family', OrderId: 2 }));
    expect(out).toEqual({ Code: 'R1', LeaveTypeCode: null, Name: 'Family', MinimumRequestIntervalDays: null, OrderId: 2, CompanyCode: null, CompanyName: null });
    expect(Object.keys(out)).toEqual(['Code', 'LeaveTypeCode', 'Name', 'MinimumRequestIntervalDays', 'OrderId', 'CompanyCode', 'CompanyName']);
  });

  // The middle case has no wrong value at all: the missing "Data" alone makes the answer
  // unreadable, unlike the field breaks below.
  it.each([
    ['a decimal interval', '{"Data":[{"MinimumRequestIntervalDays":1.5}]}'],
    ['no Data', '{"MessageType":"success"}'],
    ['a text where the name is', '{"Data":[{"Name":3}]}'],
  ])('fails the whole answer on %s', (_, answer) => {
    expect(() => resLeaveReasonFromJson(answer)).toThrow(RecordError);
  });

  it('reads an empty list', () => {
    expect(resLeaveReasonFromJson('{"Data":[]}').Data).toEqual([]);
  });
});

describe('FieldBreak', () => {
  // Three of the 20 keys are given; the other 17 are still written, as null. An absent "Data" and
  // a null one both read as null, so a caller cannot tell them apart.
  it('keeps an object in Notes and writes it back; keeps a null list as null', () => {
    const fb = FieldBreak.read({ Code: 'FB1', Notes: { by: 'hr', n: [1] }, Label: '01/03 - 14/03' });
    expect(FieldBreak.write(fb).Notes).toEqual({ by: 'hr', n: [1] });
    expect(Object.keys(FieldBreak.write(fb))).toHaveLength(20);
    expect(resFieldBreakFromJson('{"Data":null}').Data).toBeNull();
    expect(resFieldBreakFromJson('{}').Data).toBeNull();
  });

  it('fails on a number in Label', () => {
    expect(() => resFieldBreakFromJson('{"Data":[{"Label":5}]}')).toThrow(RecordError);
  });
});

describe('LeaveLastDate', () => {
  // A partial "Data" is filled up with null for Leave and DateCounter. The slice checks its place
  // because a key that is left out when null must still come third when it is present.
  it('reads a partial Data and writes it between Token and MessageType; without Data writes no key', () => {
    const rec = LeaveLastDate.read({ Data: { Untill: '14/03/2024', QuotaDays: 3 }, MessageType: 'success' });
    expect(rec.Data).toEqual({ Leave: null, Untill: '14/03/2024', QuotaDays: 3, DateCounter: null });
    expect(Object.keys(LeaveLastDate.write(rec)).slice(0, 4)).toEqual(['UserName', 'Token', 'Data', 'MessageType']);
    expect(LeaveLastDate.write(LeaveLastDate.read({ MessageType: 'success' }))).not.toHaveProperty('Data');
  });

  it('fails when Data is no object', () => {
    expect(() => LeaveLastDate.read({ Data: '14/03/2024' })).toThrow(RecordError);
  });
});

describe('LeaveEmploye', () => {
  // The key order is compared with the field table itself, so the count of 32 is what notices a
  // key lost from the table.
  it('reads and writes 32 keys; an answer without Data has an empty list', () => {
    const out = LeaveEmploye.write(LeaveEmploye.read({ Code: 'E2', EmployeeName: 'Bima', JobTitleName: { id: 1 } }));
    expect(Object.keys(out)).toEqual(Object.keys(leaveEmployeFields));
    expect(Object.keys(out)).toHaveLength(32);
    expect(out.JobTitleName).toEqual({ id: 1 });
    expect(resLeaveEmployeFromJson('{}').Data).toEqual([]);
    expect(resLeaveEmployeFromJson('{"Data":[]}').Data).toEqual([]);
    expect(() => resLeaveEmployeFromJson('{"Data":[{"BlackList":"no"}]}')).toThrow(RecordError);
  });
});

describe('TrainingsModel', () => {
  // Null and [] stay distinct at the outer level, and the inner Data of a set follows the same
  // rule: a set that names no trainings has null there, not an empty list.
  it('keeps a null data-set list apart from an empty one, and a set without trainings', () => {
    expect(TrainingsModel.read({}).Data).toBeNull();
    expect(TrainingsModel.read({ Data: [] }).Data).toEqual([]);
    const set = TrainingsModel.read({ Data: [{ ModelName: 'Trainings' }] }).Data?.[0];
    expect(set).toEqual({ ModelName: 'Trainings', Data: null });
  });

  it('writes a training with its 15 keys in order', () => {
    const keys = Object.keys(Training.write(Training.read({ Code: 'T1', Active: true })));
    expect(keys).toHaveLength(15);
    expect(keys[0]).toBe('Code');
    expect(keys[14]).toBe('EquipmentCodeValues');
    // The wrong flag sits two lists deep, yet the error still reaches the outermost read.
    expect(() => TrainingsModel.read({ Data: [{ Data: [{ Active: 'yes' }] }] })).toThrow(RecordError);
  });
});

describe('LeaveTypeModel (the trip type detail)', () => {
  // Quota is given as a number only, while the two amount keys also turn numeric text into a
  // number: '150000' reads as 150000 and '2.5' as 2.5.
  it.each([
    ['Quota', 12, 12],
    ['AllowancePerDay', 150000, 150000],
    ['AllowancePerDay', '150000', 150000],
    ['HotelFacilityRatePerNight', '2.5', 2.5],
  ])('reads %s %j as %j', (key, value, expected) => {
    // The cast only satisfies the compiler, as the key is a plain string in the table; Quota
    // stands in for any numeric key.
    expect(LeaveTypeDetail.read({ [key]: value })[key as 'Quota']).toBe(expected);
  });

  // ReasonList is given here and skipped by the reader. AllowCombinationLeave reads as null when
  // absent, whereas the list's own LeaveType defaults it to false.
  it('keeps the standard items, leaves an absent list null and gives no default to the flags', () => {
    const rec = LeaveTypeModel.read({
      MessageType: 'success',
      Message: 'ok',
      Data: { Code: 'BT', ReasonList: [{ Code: 'x' }], StandardItemList: [{ ExpenseItemCode: 'HOTEL', Amount: 500000 }] },
    });
    expect(rec.Data?.StandardItemList?.map((s) => s.ExpenseItemCode)).toEqual(['HOTEL']);
    expect(rec.Data?.AllowCombinationLeave).toBeNull();
    const none = LeaveTypeDetail.read({ Code: 'BT' });
    expect(none.StandardItemList).toBeNull();
    const out = LeaveTypeDetail.write(none);
    expect(out).not.toHaveProperty('ReasonList');
    expect(out).not.toHaveProperty('StandardItemList');
    // Counts the field table, not the written object: ReasonList is one of the 79 but is never
    // written, and the two omitted lists shrink the output further.
    expect(Object.keys(leaveTypeDetailFields)).toHaveLength(79);
  });

  // Objects and lists pass in these keys because their values are skipped unread, so a change of
  // their shape in the service cannot fail the detail.
  it('accepts any MessageType and any value in the keys it does not keep', () => {
    expect(() => LeaveTypeModel.read({ MessageType: { word: 'success' }, MessageTitle: { a: 1 }, Data: { GroupCodeValues: ['a'], InitialPeriodStartDate: '/Date(1)/' } })).not.toThrow();
  });

  // TopWeight is a strict integer in this record, so '1' fails, although the list's LeaveType
  // accepts numeric text for the same key.
  it.each([
    ['a text in TopWeight', { TopWeight: '1' }],
    ['a word in a rule-B amount', { TrainMaximumBudget: 'lots' }],
    ['an item that is no object', { StandardItemList: [1] }],
  ])('fails on %s', (_, data) => {
    expect(() => LeaveTypeModel.read({ Data: data })).toThrow(RecordError);
  });
});
