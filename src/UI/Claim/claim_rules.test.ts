/*
 * Follows a claim from typed text to the request that is sent: reading and formatting amounts,
 * choosing a type, keeping the detail items and the amount in step, checking the draft and
 * building the request. The cases share four claim types that differ in type code, limit and
 * whether they allow detail items, since these decide which parts of a draft survive and which are
 * required. Each step takes a state and is checked on the state it returns.
 */
import { describe, expect, it } from 'vitest';
import { ClaimBusines, claimBusinesFields } from '../../models/Claim_bussniseTrip_model';
import { DetailExpanse } from '../../models/claim_detail_item_model';
import { ClaimTypeData } from '../../models/claim_type_model';
import { ClaimItem, ClaimType } from '../../models/claimTypeModelItem_model';
import {
  addDetail, buildClaimRequest, checkClaim, chooseType, claimDateText, claimItemChoices, editDetail, formatTypedAmount, keepTypeOnDate,
  readAmountText, removeDetail, tripExpenseItems, type ClaimDraft, type TypedParts,
} from './claim_rules';

/**
 * Has the same shape as the field break the claim form reads.
 */
type FB = { Code: string | null; Label: string | null };
const PLAIN = ClaimTypeData.read({ Code: 'CT-MED', Name: 'Medical', TypeCode: 'medical', TransactionLimit: 1500000, AllowDetailItems: false });
const DETAILED = ClaimTypeData.read({ Code: 'CT-OPS', Name: 'Operational', TypeCode: 'operational', TransactionLimit: 1000000, AllowDetailItems: true });
const TRIP_TYPE = ClaimTypeData.read({ Code: 'CT-TRIP', Name: 'Business trip', TypeCode: 'businesstrip', AllowDetailItems: true, TransactionLimit: 0 });
/**
 * Leaves out the limit and the detail-item setting, to cover a type that carries neither.
 */
const FB_TYPE = ClaimTypeData.read({ Code: 'CT-FB', Name: 'Field break', TypeCode: 'fieldbreak' });
const TRIP = ClaimBusines.read({ Code: 'LV-9', TypeCode: 'BT-DOM', BusinessTripInformation: 'Surabaya', Days: 3 });
const BREAK: FB = { Code: 'FB-1', Label: 'March' };
const item = (amount: number, name = 'Hotel') => ClaimItem.read({ ClaimItemCode: 'H', ClaimItemName: name, Amount: amount });

/**
 * An empty form; a case names just the parts it is about.
 */
const parts = (over: Partial<TypedParts<FB>> = {}): TypedParts<FB> => ({ type: null, trip: null, fieldBreak: null, details: [], amountText: '', ...over });
/**
 * Date and notes are filled in, so a case that blanks one of them fails on that alone.
 */
const draft = (over: Partial<ClaimDraft<FB>> = {}): ClaimDraft<FB> => ({ ...parts(), dateText: '16/12/2026', notes: 'Taxi', ...over });

describe('amount texts', () => {
  // Dots are thousands separators, so "0.0", the text of an unpriced choice, reads as 0. Text that
  // is not a plain amount gives null, not a partial number: "1,5" is neither 1 nor 15.
  it.each([
    ['1.500.000', 1500000],
    ['0', 0],
    ['0.0', 0],
    [' 250.000 ', 250000],
    ['', null],
    ['1,5', null],
    ['-5', null],
    ['abc', null],
  ])('reads %j as %j', (shown, value) => {
    expect(readAmountText(shown)).toBe(value);
  });

  // The digits are regrouped from scratch on every edit: typing a 0 after "1.500" leaves "1.5000",
  // whose digits 15000 become "15.000".
  it.each([
    ['1500000', '1.500.000'],
    ['1.5000', '15.000'],
    ['00012', '12'],
    ['Rp 9x', '9'],
    ['', ''],
  ])('formats typed %j as %j', (typed, shown) => {
    expect(formatTypedAmount(typed)).toBe(shown);
  });
});

describe('choosing a claim type', () => {
  it('starts the amount from the type\'s limit', () => {
    expect(chooseType(parts(), PLAIN).amountText).toBe('1.500.000');
    // A type without a limit leaves the amount empty, which differs from showing 0.
    expect(chooseType(parts(), FB_TYPE).amountText).toBe('');
  });

  // Each row expects the trip code, the field break code and the number of items left, in that
  // order.
  it.each([
    ['a plain type drops trip, field break and items', PLAIN, [null, null, 0]],
    ['a trip type keeps the trip and items', TRIP_TYPE, ['LV-9', null, 1]],
    ['a field-break type keeps only the field break', FB_TYPE, [null, 'FB-1', 0]],
    ['a detailed type keeps only the items', DETAILED, [null, null, 1]],
  ])('%s', (_label, type, [trip, fieldBreak, details]) => {
    // Starts with every part filled, so whatever is missing afterwards was dropped by the new
    // type.
    const next = chooseType(parts({ type: TRIP_TYPE, trip: TRIP, fieldBreak: BREAK, details: [item(5)] }), type);
    expect([next.trip?.Code ?? null, next.fieldBreak?.Code ?? null, next.details.length]).toEqual([trip, fieldBreak, details]);
  });

  it('drops a chosen type that is not open on a new date, and keeps one that is', () => {
    const chosen = parts({ type: TRIP_TYPE, trip: TRIP, details: [item(5)], amountText: '5' });
    // Losing the type clears the whole form, the amount included, as the trip and items belonged
    // to it.
    expect(keepTypeOnDate(chosen, [PLAIN])).toEqual(parts());
    // A null list of types counts as the type not being open.
    expect(keepTypeOnDate(chosen, null).type).toBeNull();
    expect(keepTypeOnDate(chosen, [PLAIN, TRIP_TYPE])).toEqual(chosen);
  });
});

describe('detail items and the amount', () => {
  it('turns the matched trip expenses into items and sums them', () => {
    const expenses = [
      DetailExpanse.read({ ExpenseItemCode: 'H', Amount: 500000, Comments: 'Hotel 2 nights' }),
      DetailExpanse.read({ ExpenseItemCode: 'X', Amount: 100 }),
      DetailExpanse.read({ ExpenseItemCode: 'N', Amount: 25000 }),
    ];
    // Expenses match a look-up row by code. "X" has no row, so its 100 is left out of both the
    // items and the sum: 500000 + 25000 = 525000. The row without a name yields "_".
    const lookUp = [ClaimType.read({ Code: 'H', Name: 'Hotel' }), ClaimType.read({ Code: 'N' })];
    const { items, sum } = tripExpenseItems(expenses, lookUp);
    expect(items.map((i) => [i.ClaimItemName, i.ClaimItemCode, i.Amount, i.Comments, i.Active])).toEqual([
      ['Hotel', 'H', 500000, 'Hotel 2 nights', true],
      ['_', 'N', 25000, '', true],
    ]);
    expect(sum).toBe(525000);
    // With nothing matched the sum is null instead of 0, so a caller can tell "no items" from
    // "items worth nothing".
    expect(tripExpenseItems([expenses[1]], lookUp)).toEqual({ items: [], sum: null });
  });

  // The amount shown before the first item is the type's limit, not a total, so 200000 replaces
  // 1000000 instead of making 1200000. From the second item on the amounts add up: 200000 + 50000.
  it.each([
    ['a first item replaces the type limit', { details: [], amountText: '1.000.000' }, (d: ReturnType<typeof addDetail>) => addDetail(d, item(200000)), '200.000', 1],
    ['a later item adds', { details: [item(200000)], amountText: '200.000' }, (d: ReturnType<typeof addDetail>) => addDetail(d, item(50000)), '250.000', 2],
  ])('%s', (_label, start, step, amount, count) => {
    const next = step(start);
    expect([next.amountText, next.details.length]).toEqual([amount, count]);
  });

  it('edits an item into the end of the list with the difference', () => {
    const a = item(200000, 'Hotel');
    const b = item(500000, 'Meal');
    const edited = item(250000, 'Taxi');
    // 700000 - 200000 + 250000 = 750000. The edited item does not keep its place but goes behind
    // "Meal".
    const next = editDetail({ details: [a, b], amountText: '700.000' }, a, edited);
    expect(next.amountText).toBe('750.000');
    expect(next.details.map((d) => d.ClaimItemName)).toEqual(['Meal', 'Taxi']);
  });

  it('deletes the only item down to 0', () => {
    const only = item(500000);
    // The amount becomes "0", neither empty nor back at the type's limit.
    expect(removeDetail({ details: [only], amountText: '500.000' }, only)).toEqual({ details: [], amountText: '0' });
  });

  it('offers the type\'s standard items whose claim item is in the look-up, or the look-up rows for a type without', () => {
    const lookUp = [ClaimType.read({ Code: 'H', Name: 'Hotel', Active: true }), ClaimType.read({ Code: 'M', Name: 'Meal' })];
    // "Z" is missing from the look-up, so S2 is not offered.
    const type = ClaimType.read({ Code: 'CT-TRIP', StandardItemList: [{ Code: 'S1', ClaimItemCode: 'H' }, { Code: 'S2', ClaimItemCode: 'Z' }, { Code: 'S3', ClaimItemCode: 'M' }] });
    expect(claimItemChoices(lookUp, type).map((c) => c.Code)).toEqual(['S1', 'S3']);
    const bare = claimItemChoices(lookUp, ClaimType.read({ Code: 'CT-OPS' }));
    // Look-up rows turned into choices carry amount 0 and the code of the claim type they were
    // offered for.
    expect(bare.map((c) => [c.ClaimItemCode, c.ClaimItemName, c.Amount, c.ClaimTypeCode])).toEqual([['H', 'Hotel', 0, 'CT-OPS'], ['M', 'Meal', 0, 'CT-OPS']]);
  });
});

describe('the submit checks', () => {
  // Each row names the checks expected to fail. Without a type the empty amount is not marked as
  // well, and a field-break claim passes without its field break.
  it.each([
    ['a complete plain claim', draft({ type: PLAIN, amountText: '1.500.000' }), []],
    ['no type', draft(), ['type']],
    ['an empty date', draft({ type: PLAIN, amountText: '5', dateText: '' }), ['date']],
    ['blank notes', draft({ type: PLAIN, amountText: '5', notes: '  ' }), ['notes']],
    ['an amount of 0', draft({ type: PLAIN, amountText: '0' }), ['amount']],
    ['an empty amount', draft({ type: PLAIN, amountText: '' }), ['amount']],
    ['a trip claim without its trip', draft({ type: TRIP_TYPE, amountText: '5', details: [item(5)] }), ['trip']],
    ['a detailed type without items', draft({ type: DETAILED, amountText: '1.000.000' }), ['details']],
    ['a field-break claim without a field break', draft({ type: FB_TYPE, amountText: '5' }), []],
  ])('%s stops on %j', (_label, d, failing) => {
    const checks = checkClaim(d);
    // A true value marks a failing check, except for "ok", which has the opposite sense and is
    // compared on its own below.
    const marked = Object.entries(checks).filter(([k, v]) => k !== 'ok' && v).map(([k]) => k);
    expect(marked).toEqual(failing);
    expect(checks.ok).toBe(failing.length === 0);
  });
});

describe('the claim request', () => {
  const who = { employeeCode: 'EMP-0001', companyCode: 'NH7HTN3W67' };

  // The shown date is day first: 01/02/2027 is 1 February. The day is written as typed at
  // midnight, so the result must not depend on the time zone of the machine.
  it.each([
    ['16/12/2026', '2026-12-16 00:00:00.000Z'],
    ['01/02/2027', '2027-02-01 00:00:00.000Z'],
    ['', null],
  ])('writes the date %j as %j', (shown, sent) => {
    expect(claimDateText(shown)).toBe(sent);
  });

  it('sends a plain claim with its keys in order and the amount as a number', () => {
    const request = buildClaimRequest(draft({ type: PLAIN, amountText: '1.500.000' }), who);
    // The order of keys needs its own check, because matching the object's values ignores it.
    expect(Object.keys(request)).toEqual([
      'LiquidationMethodCode', 'EmployeeCode', 'CompanyCode', 'Date', 'TypeCode', 'DetailList', 'ClaimType', 'BusinessTrip', 'BusinessTripCode',
      'BusinessTripTypeCode', 'FieldBreakCode', 'Amount', 'Notes',
    ]);
    expect(request).toMatchObject({
      LiquidationMethodCode: 'finance', EmployeeCode: 'EMP-0001', CompanyCode: 'NH7HTN3W67', Date: '2026-12-16 00:00:00.000Z', TypeCode: 'CT-MED',
      DetailList: [], BusinessTrip: null, BusinessTripCode: '', BusinessTripTypeCode: '', FieldBreakCode: '', Amount: 1500000, Notes: 'Taxi',
    });
  });

  it('repeats the type inside its own "ClaimType" key', () => {
    const sent = buildClaimRequest(draft({ type: PLAIN, amountText: '5' }), who).ClaimType as Record<string, unknown>;
    const keys = Object.keys(sent);
    // The nested "ClaimType" comes last and is the plain written type, so the repetition stops
    // after one level.
    expect(keys).toHaveLength(33);
    expect(keys[1]).toBe('AllowDetailItems');
    expect(keys.at(-1)).toBe('ClaimType');
    expect(sent.ClaimType).toEqual(ClaimTypeData.write(PLAIN));
  });

  it('sends a trip claim with the whole trip, no field break and the amount as a number', () => {
    const detail = item(500000);
    const request = buildClaimRequest(draft({ type: TRIP_TYPE, trip: TRIP, details: [detail], amountText: '500.000' }), who);
    // Skips the first nine keys. "Amount" directly follows the trip's type code, which shows that
    // "FieldBreakCode" is absent here, not merely empty as in a plain claim.
    expect(Object.keys(request).slice(9)).toEqual(['BusinessTripTypeCode', 'Amount', 'Notes']);
    // The trip is sent with all its declared fields in their declared order, including those TRIP
    // leaves unset.
    expect(Object.keys(request.BusinessTrip as object)).toEqual(Object.keys(claimBusinesFields));
    expect([request.BusinessTripCode, request.BusinessTripTypeCode, request.Amount]).toEqual(['LV-9', 'BT-DOM', 500000]);
    expect(request.DetailList).toEqual([ClaimItem.write(detail)]);
  });

  it('carries the chosen field break\'s code', () => {
    // Only the code travels; the label "March" is for display.
    expect(buildClaimRequest(draft({ type: FB_TYPE, fieldBreak: BREAK, amountText: '5' }), who).FieldBreakCode).toBe('FB-1');
  });
});
