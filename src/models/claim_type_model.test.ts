/*
 * Pins the reading and writing of claim types, employee quotas, claim items and trip expense
 * lines. Several records carry the same key under different rules, so the cases fix which one
 * accepts numbers as text, which fills in a default and which omits a null list. Each case reads a
 * small literal row, then checks the held values or the keys `write` gives back. Nothing is shared
 * between cases.
 */
import { describe, expect, it } from 'vitest';
import { ClaimTypeData, claimTypeDataFields, ClaimTypeRequirement, ResClaimTypeData, resClaimTypeDataFromJson } from './claim_type_model';
import { ClaimQuota, EmployeeClaim, ListItemDetail } from './claim_detail_item_model';
import { ClaimItem, ClaimItemRequirement, ClaimType, ClaimTypeItems } from './claimTypeModelItem_model';

describe('ClaimTypeData', () => {
  // The source puts "AllowDetailItems" after the list, so its second place in the output comes
  // from the declaration. "ReasonList" arrives filled but is written as null because its kind
  // keeps nothing. S1 has no "Terms", yet both standards come back with the same five keys.
  it('writes "AllowDetailItems" second and both standards back with their five keys', () => {
    const type = ClaimTypeData.read({
      Code: 'CT-1', Name: 'Medical', StandardItemList: [{ Code: 'S1', Amount: 10 }, { Code: 'S2', Amount: 2.5, Terms: 'perday' }],
      AllowDetailItems: true, ReasonList: [{ a: 1 }],
    });
    const back = ClaimTypeData.write(type);
    expect(Object.keys(back)).toEqual(Object.keys(claimTypeDataFields));
    expect(Object.keys(back)[1]).toBe('AllowDetailItems');
    expect(back.ReasonList).toBeNull();
    expect((back.StandardItemList as object[]).map((s) => Object.keys(s))).toEqual([
      ['Code', 'BusinessTripTypeCode', 'ExpenseItemCode', 'Amount', 'Terms'],
      ['Code', 'BusinessTripTypeCode', 'ExpenseItemCode', 'Amount', 'Terms'],
    ]);
  });

  // These lists lack `omitWhenNull`, so the keys are written as null. `ClaimType`, tested further
  // down, leaves its null lists out instead.
  it('writes null lists for a type read without them', () => {
    const back = ClaimTypeData.write(ClaimTypeData.read({ Code: 'CT-2' }));
    expect([back.StandardItemList, back.RequirementList]).toEqual([null, null]);
  });

  // "Quota" is an `amount()`, so '250000' is matched as a plain number and held as 250000, while
  // real numbers pass through unchanged.
  it.each([
    [100, 100],
    ['250000', 250000],
    [12.5, 12.5],
  ])('reads "Quota" %j as %d', (given, held) => {
    expect(ClaimTypeData.read({ Quota: given }).Quota).toBe(held);
  });

  // "TransactionLimit" is a `num()`, so '1000' is refused there although "Quota" in the same
  // record would accept it. 'ten' fails even for "Quota" because it does not match the number
  // pattern.
  it.each([
    ['"Quota" that is no number', { Quota: 'ten' }],
    ['"AllowDetailItems" as text', { AllowDetailItems: 'true' }],
    ['"OrderId" as text', { OrderId: '1' }],
    ['"StandardItemList" as an object', { StandardItemList: {} }],
    ['"TransactionLimit" as text', { TransactionLimit: '1000' }],
  ])('refuses %s', (_label, row) => {
    expect(() => ClaimTypeData.read(row)).toThrow();
  });

  // Three values of different shapes (list, text, object) go in to show that a not-kept key
  // accepts any of them without throwing. "RangeMinimum" beside them survives.
  it('writes the not-kept requirement keys as null whatever came', () => {
    const back = ClaimTypeRequirement.write(ClaimTypeRequirement.read({ RequirementValues: [1], lookupvalues: 'x', Requirement: { a: 1 }, RangeMinimum: 1 }));
    expect([back.RequirementValues, back.lookupvalues, back.Requirement, back.RangeMinimum]).toEqual([null, null, null, 1]);
    // This row has "RequirementValues" fourth. `ClaimItemRequirement` has it eleventh, so the two
    // field sets cannot be swapped without changing the written order.
    expect(Object.keys(back).slice(3, 5)).toEqual(['RequirementValues', 'RequirementFormula']);
  });

  // A missing message reads as "", so callers get a text and not null. "Data" has no such default
  // and is null when absent, where `ResClaim` would throw.
  it('reads missing messages of the envelope as ""', () => {
    const res = resClaimTypeDataFromJson('{"Data":[{"Code":"A"}]}');
    expect([res.MessageType, res.MessageTitle, res.Message]).toEqual(['', '', '']);
    expect(Object.keys(ResClaimTypeData.write(res))).toHaveLength(8);
    expect(resClaimTypeDataFromJson('{}').Data).toBeNull();
  });
});

describe('EmployeeClaim (quota)', () => {
  // The three rows cover the paths of an amount with a default: absent gives 0, a number is kept,
  // and a text such as '1.5' becomes 1.5.
  it.each([
    ['absent amounts', {}, [0, 0, 0, 0]],
    ['whole numbers', { Quota: 250000, Pending: 0, Used: 50000, Balance: 200000 }, [250000, 0, 50000, 200000]],
    ['numbers as text', { Quota: '250000', Pending: '1.5', Used: '0', Balance: '10' }, [250000, 1.5, 0, 10]],
  ])('reads %s', (_label, row, amounts) => {
    const q = ClaimQuota.read(row);
    expect([q.Quota, q.Pending, q.Used, q.Balance]).toEqual(amounts);
  });

  // "Code" and "Active" have no default and stay null, so a caller can still tell an empty row
  // from one that names a quota.
  it('reads missing frequencies as 0 and missing texts as ""', () => {
    const q = ClaimQuota.read({});
    expect([q.FrequencyQuota, q.FrequencyBalance, q.Notes, q.ClaimType, q.Code, q.Active]).toEqual([0, 0, '', '', null, null]);
    expect(Object.keys(ClaimQuota.write(q))).toHaveLength(42);
  });

  // Defaults stand in only for missing values. A present but wrong one, such as 1.5 for a
  // whole-number frequency, still throws and does not fall back to 0.
  it.each([
    ['an amount that is no number', { Balance: 'lots' }],
    ['a frequency with a fraction', { FrequencyUsed: 1.5 }],
    ['a text as a number', { SchemaName: 5 }],
  ])('refuses %s', (_label, row) => {
    expect(() => ClaimQuota.read(row)).toThrow();
  });

  // An answer with only a message must read without error, so that its text can be shown. Test
  // `Data` for null before using the quota row.
  it('holds no row for an error answer with only a message', () => {
    const res = EmployeeClaim.read({ MessageType: 'error', Message: 'Quota not found' });
    expect(res.Data).toBeNull();
    expect([res.MessageType, res.Message]).toEqual(['error', 'Quota not found']);
    expect(EmployeeClaim.write(res)).not.toHaveProperty('Data');
    expect(EmployeeClaim.read({}).MessageType).toBe('');
  });
});

describe('ClaimTypeItems', () => {
  // S2 comes before S1 on purpose: any sorting by code would fail here. The '5' also shows that
  // item amounts accept text inside nested lists.
  it('reads a wrapped type detail with its standard items in answer order', () => {
    const res = ClaimTypeItems.read({ Data: [{ Code: 'CT-1', StandardItemList: [{ Code: 'S2', Amount: '5' }, { Code: 'S1', Amount: 7 }] }] });
    expect(res.Data?.[0].StandardItemList?.map((s) => [s.Code, s.Amount])).toEqual([['S2', 5], ['S1', 7]]);
  });

  // Look-up rows and full claim types share `ClaimType`, so a row with neither list must read
  // cleanly and gain no list keys when written. The last check shows that an empty list, in
  // contrast, is kept.
  it('reads a look-up row with "Code" and "Name" and writes it without lists', () => {
    const row = ClaimType.read({ Code: 'HOTEL', LookupName: 'ClaimItem', Value: 'x', Name: 'Hotel', OrderId: 1, Active: true });
    expect([row.Code, row.Name, row.StandardItemList, row.RequirementList]).toEqual(['HOTEL', 'Hotel', null, null]);
    const back = ClaimType.write(row);
    expect(back).not.toHaveProperty('StandardItemList');
    expect(back).not.toHaveProperty('RequirementList');
    expect(ClaimType.write(ClaimType.read({ StandardItemList: [] })).StandardItemList).toEqual([]);
  });

  it('reads an item without "Terms" or "Comments" as "" and writes ten keys in order', () => {
    const item = ClaimItem.read({ Amount: '1500', ClaimItemCode: 'H' });
    expect([item.Amount, item.Terms, item.Comments]).toEqual([1500, '', '']);
    expect(Object.keys(ClaimItem.write(item))).toEqual([
      'Code', 'ClaimTypeCode', 'ClaimItemCode', 'SubItem', 'Amount', 'Terms', 'Active', 'ClaimItemName', 'ClaimTypeName', 'Comments',
    ]);
  });

  // Each case is a function so that the read runs inside `expect` and its error is caught there.
  // "Quota" as '5' is refused on `ClaimType`, though `ClaimTypeData` accepts it, and 'Rp 5' fails
  // because the pattern must match the whole text.
  it.each([
    ['an item amount that is no number', () => ClaimItem.read({ Amount: 'Rp 5' })],
    ['an item "Active" as text', () => ClaimItem.read({ Active: 'yes' })],
    ['a type "Quota" as text', () => ClaimType.read({ Quota: '5' })],
    ['a requirement "RangeMaximum" as text', () => ClaimItemRequirement.read({ RangeMaximum: '5' })],
    ['an expense line "Amount" as text', () => ListItemDetail.read({ Data: [{ Amount: '5' }] })],
  ])('refuses %s', (_label, read) => {
    expect(read).toThrow();
  });

  // `slice(8, 12)` takes the ninth to twelfth keys, where the two not-kept ones follow
  // "ValueType". The 1 given for "RequirementValues" is dropped.
  it('writes the requirement keys in their own order with the not-kept ones null', () => {
    const back = ClaimItemRequirement.write(ClaimItemRequirement.read({ RequirementValues: 1, ValueType: 'v', OrderId: 2 }));
    expect(Object.keys(back).slice(8, 12)).toEqual(['OrderId', 'ValueType', 'RequirementValues', 'lookupvalues']);
    expect(back.RequirementValues).toBeNull();
  });

  // "Data" is the record's only field and is omitted when null, so nothing remains to write.
  it('writes an expense answer without lines as an empty object', () => {
    expect(ListItemDetail.write(ListItemDetail.read({}))).toEqual({});
  });
});
