/*
 * Pins the reading and writing of a leave request and of the page envelope around it. The cases go
 * from key order and defaults, through accepted and refused values, to a round trip through JSON,
 * and end with the envelope. Reading is strict for each key, so a single wrong value fails the
 * record, and with it the page that holds it. Writing gives every key of a leave, but leaves
 * "Data" out of an envelope that had none.
 */
import { describe, expect, it } from 'vitest';
import { Leave, leaveFields, ResLeave } from './leave_model';
import { RecordError } from './record';

/**
 * Written out by hand, since the comparison with leaveFields alone would follow any reordering of
 * that table. These literals and the slice of positions 71 to 80 hold parts of the order fixed.
 */
const KEYS_1_TO_10 = ['Code', 'Date', 'HalfDay', 'EmployeeCode', 'TypeCode', 'ReasonCode', 'CompanyCode', 'OrganizationCode', 'LocationCode', 'JobTitleCode'];
const KEYS_91_TO_95 = ['EffectiveWorkDateAfterLeave', 'LastCombinedLeaveDate', 'PointOfHireCode', 'PointOfHireName', 'GuestList'];

describe('Leave', () => {
  // The defaults belong to the record, so they are written too: a leave read without Cost goes
  // back with 0, and one without BusinessTripReport with a single blank, not null.
  it('writes all 95 keys in order, absent ones as null and the defaults of Cost and BusinessTripReport', () => {
    const out = Leave.write(Leave.read({ Code: 'LV-1' }));
    const keys = Object.keys(out);
    expect(keys).toHaveLength(95);
    expect(keys).toEqual(Object.keys(leaveFields));
    expect(keys.slice(0, 10)).toEqual(KEYS_1_TO_10);
    expect(keys.slice(90)).toEqual(KEYS_91_TO_95);
    expect(keys.slice(70, 80)).toEqual([
      'SettlementAmount', 'BusinessTripClaimAmount', 'LeaveTypeCode', 'PayrollGroupCode', 'PocketMoney',
      'TransportRequestList', 'AccomodationRequestList', 'ExpenseEstimationList', 'IssuedByName', 'CanceledByName',
    ]);
    expect(out.Code).toBe('LV-1');
    expect(out.Cost).toBe(0);
    expect(out.BusinessTripReport).toBe(' ');
    expect(out.Notes).toBeNull();
  });

  // Cost takes '2500' as 2500 and turns null into 0, while a missing AllowancePerDay stays null.
  // PeriodId 5.0 is the same JavaScript number as 5, so the integer check lets it pass.
  it.each([
    ['Days whole', { Days: 2 }, 'Days', 2],
    ['Days half', { Days: 1.5 }, 'Days', 1.5],
    ['Cost number', { Cost: 150000 }, 'Cost', 150000],
    ['Cost numeric text', { Cost: '2500' }, 'Cost', 2500],
    ['Cost null', { Cost: null }, 'Cost', 0],
    ['AllowancePerDay', { AllowancePerDay: 75000 }, 'AllowancePerDay', 75000],
    ['AllowancePerDay missing', {}, 'AllowancePerDay', null],
    ['CombineQuotaDays', { CombineQuotaDays: 2 }, 'CombineQuotaDays', 2],
    ['BusinessTripReport text', { BusinessTripReport: '<p>done</p>' }, 'BusinessTripReport', '<p>done</p>'],
    ['PeriodId 5.0', { PeriodId: 5.0 }, 'PeriodId', 5],
  ] as const)('reads %s', (_, json, key, expected) => {
    expect(Leave.read(json)[key]).toBe(expected);
  });

  // Numeric text is refused in Days and AllowancePerDay although Cost accepts it. The trip type
  // detail also reads AllowancePerDay from text, so the two records must not share that field.
  it.each([
    ['a text in a flag', { HalfDay: 'true' }],
    ['a number in a text', { Code: 12 }],
    ['a text in Days', { Days: '2' }],
    ['a text in AllowancePerDay', { AllowancePerDay: '75000' }],
    ['a word in Cost', { Cost: 'free' }],
    ['a decimal in an integer', { FieldBreakDelay: 1.5 }],
    ['a list in a text', { Notes: ['x'] }],
  ])('fails the record on %s', (_, json) => {
    expect(() => Leave.read(json)).toThrow(RecordError);
  });

  // Three different kinds of value go in and null comes out each time, so what the service put in
  // these keys is lost after a read and a write.
  it('passes over whatever the placeholder lists hold and writes them as null', () => {
    const out = Leave.write(Leave.read({ TransportRequestList: [{ a: 1 }], AccomodationRequestList: 'x', ExpenseEstimationList: [] }));
    expect([out.TransportRequestList, out.AccomodationRequestList, out.ExpenseEstimationList]).toEqual([null, null, null]);
  });

  // Stringify and parse stand for the stored copy. Cost '10' becomes 10 on the first read and is
  // written as a number; the nulls and defaults read back unchanged, so a second read gives an
  // equal record.
  it('reads back what it wrote (the first-page cache)', () => {
    const rec = Leave.read({ Code: 'LV-2', LeaveDate: '/Date(1709596800000)/', Days: 1.5, HalfDay: true, StatusId: 'Pending', Cost: '10' });
    expect(Leave.read(JSON.parse(JSON.stringify(Leave.write(rec))))).toEqual(rec);
  });
});

describe('ResLeave', () => {
  // In memory the missing list is null, but the written object has seven keys instead of eight. An
  // empty list is a different case and reads as [].
  it('keeps "Data" absent when the answer has none, and leaves it out of the written object', () => {
    const env = ResLeave.read({ UserName: 'demo', MessageType: 'success' });
    expect(env.Data).toBeNull();
    expect(Object.keys(ResLeave.write(env))).toEqual(['UserName', 'Token', 'MessageType', 'MessageTitle', 'Message', 'AlertMessage', 'Secure']);
  });

  it('reads an empty list and each row; a row that is not an object fails the page', () => {
    expect(ResLeave.read({ Data: [] }).Data).toEqual([]);
    expect(ResLeave.read({ Data: [{ Code: 'a' }, { Code: 'b' }] }).Data?.map((r) => r.Code)).toEqual(['a', 'b']);
    // The valid first row does not survive: no partial page is returned when a later row is
    // unreadable.
    expect(() => ResLeave.read({ Data: [{ Code: 'a' }, 'b'] })).toThrow(RecordError);
    expect(() => ResLeave.read({ Data: [{ Days: 'x' }] })).toThrow(RecordError);
  });
});
