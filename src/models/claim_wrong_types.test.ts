// One wrong-type row per key kind for each claim record: a reader refuses a
// value of another JSON kind than its key holds, and fails as a whole.
import { describe, expect, it } from 'vitest';
import { RecordError, type Json, type JsonObject } from './record';
import { Claim, DetailList, ResClaim } from './claim_model';
import { ClaimBusines, ClaimBusiness } from './Claim_bussniseTrip_model';
import { ClaimTypeData, ClaimTypeRequirement, ClaimTypeStandard, ResClaimTypeData } from './claim_type_model';
import { ClaimQuota, DetailExpanse, EmployeeClaim, ListItemDetail } from './claim_detail_item_model';
import { ClaimItem, ClaimItemRequirement, ClaimType, ClaimTypeItems } from './claimTypeModelItem_model';

/**
 * Names how a key is read, not a JSON type: three of the kinds take plain numbers and differ in
 * what else they accept. A kind added here must also get an entry in WRONG, or the table no longer
 * compiles.
 */
type Kind = 'text' | 'whole number' | 'real number' | 'amount' | 'boolean' | 'list' | 'record';

/** Values of another JSON kind than the key's own. */
const WRONG: Record<Kind, Json[]> = {
  text: [5, true, ['a'], { a: 1 }],
  'whole number': [1.5, '5', true],
  'real number': ['1.5', true, [1]],
  // An amount also reads the text of a number, but no other text.
  amount: ['Rp 5', '1.500.000', true, [1]],
  boolean: ['true', 1, 0],
  list: [{}, 'a', 1],
  record: [[], 'a', 1],
};

/**
 * The narrowest shape that all the records share, so that readers with different result types fit
 * in one table. The result stays unknown because the tests only look at whether a read throws.
 */
interface Reader {
  read(value: unknown): unknown;
}

// record, its reader, a body that reads, and one key of each kind it holds
const RECORDS: Array<[string, Reader, JsonObject, Partial<Record<Kind, string>>]> = [
  ['claim', Claim, {}, { text: 'Code', 'whole number': 'CoveredPercentage', 'real number': 'Amount', boolean: 'Active', list: 'DetailList' }],
  ['claim detail line', DetailList, {}, { text: 'ClaimItemName', 'real number': 'Amount', boolean: 'Active' }],
  ['claim list', ResClaim, { Data: [] }, { text: 'UserName', boolean: 'AlertMessage', list: 'Data' }],
  ['approved trip', ClaimBusines, {}, { text: 'BusinessTripInformation', 'whole number': 'PeriodId', 'real number': 'Days', boolean: 'HalfDay' }],
  ['approved trips', ClaimBusiness, {}, { text: 'Message', boolean: 'Secure', list: 'Data' }],
  ['claim type', ClaimTypeData, {}, { text: 'TypeCode', 'whole number': 'OrderId', 'real number': 'TransactionLimit', amount: 'Quota', boolean: 'AllowDetailItems', list: 'StandardItemList' }],
  ['claim type standard', ClaimTypeStandard, {}, { text: 'ExpenseItemCode', 'real number': 'Amount' }],
  ['claim type requirement', ClaimTypeRequirement, {}, { text: 'RequirementCode', 'whole number': 'RangeMinimum', boolean: 'Update' }],
  ['claim types', ResClaimTypeData, {}, { text: 'MessageType', boolean: 'AlertMessage', list: 'Data' }],
  ['quota row', ClaimQuota, {}, { text: 'TypeCode', 'whole number': 'FrequencyUsed', amount: 'Balance', boolean: 'Active' }],
  ['quota answer', EmployeeClaim, {}, { text: 'MessageType', boolean: 'Secure', record: 'Data' }],
  ['trip expense line', DetailExpanse, {}, { text: 'ExpenseItemCode', 'real number': 'Amount', boolean: 'Active' }],
  ['trip expenses', ListItemDetail, {}, { list: 'Data' }],
  ['claim type in full', ClaimType, {}, { text: 'Name', 'whole number': 'AllowedBackDateDays', 'real number': 'Quota', boolean: 'ExcludeOnESS', list: 'StandardItemList' }],
  ['claim item', ClaimItem, {}, { text: 'ClaimItemCode', amount: 'Amount', boolean: 'Active' }],
  ['claim item requirement', ClaimItemRequirement, {}, { text: 'ValueType', 'whole number': 'OrderId', boolean: 'RequirementBool' }],
  ['claim items', ClaimTypeItems, {}, { text: 'Message', boolean: 'AlertMessage', list: 'Data' }],
];

/**
 * Flattens the table to one row per record, key and wrong value. 'trip expenses' names only a list
 * key and gives 3 rows; 'claim type requirement' gives 4 + 3 + 3 = 10. A kind that a record leaves
 * out of its keys adds no row and raises no error.
 */
const rows = RECORDS.flatMap(([name, reader, body, keys]) =>
  (Object.entries(keys) as Array<[Kind, string]>).flatMap(([kind, key]) => WRONG[kind].map((value) => [name, kind, key, value, reader, body] as const)),
);

describe('claim record readers refuse a value of another kind', () => {
  // The control for the refusals below: a body that failed by itself would make every refusal row
  // of that record pass, whatever its key held.
  it.each(RECORDS)('the %s body of the table reads', (_name, reader, body) => {
    expect(() => reader.read(body)).not.toThrow();
  });

  // The kind is carried only for the test title. A wrong value that is itself a list, such as
  // ['a'], stays one argument, since only the outer row is spread.
  it.each(rows)('%s: the %s key %s refuses %j', (_name, _kind, key, value, reader, body) => {
    // The key under test comes after the body so that it wins. For 'claim list' the body already
    // holds an empty Data; in the other order that valid list would replace the wrong value and
    // nothing would throw. Naming RecordError also makes a stray TypeError fail the test.
    expect(() => reader.read({ ...body, [key]: value })).toThrow(RecordError);
  });
});
