/*
 * Pins how the claim and business-trip records read untyped JSON and write it back. The tests feed
 * partial rows through `read`, then check the key order, key count and null handling of what
 * `write` returns, since written rows are stored and sent on. Refusal tables show that a wrongly
 * typed value fails the read instead of being converted. The cases share no changing state, so
 * they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Claim, claimFields, ResClaim, resClaimFromJson } from './claim_model';
import { ClaimBusines, ClaimBusiness, claimBusinesFields } from './Claim_bussniseTrip_model';

/**
 * "BusinessTripInformation" stands first here but near the end of `claimFields`, so a writer that
 * merely copied the order of its input would fail the test using this list.
 */
const READER_ORDER_HEAD = ['BusinessTripInformation', 'Code', 'BusinessTripCode', 'Date'];

describe('Claim', () => {
  it('writes a claim read from only "Code" with "" as trip summary, every other key null and no "DetailList"', () => {
    const back = Claim.write(Claim.read({ Code: 'CL-1' }));
    const keys = Object.keys(back);
    // `claimFields` declares 64 keys, and "DetailList" is left out when null, which leaves 63.
    expect(keys).toHaveLength(63);
    expect(keys.slice(0, 3)).toEqual(['Code', 'BusinessTripCode', 'Date']);
    expect(keys.slice(-3)).toEqual(['CanceledByName', 'BusinessTripInformation', 'FieldBreakPeriodInformation']);
    expect(back.BusinessTripInformation).toBe('');
    expect(back).not.toHaveProperty('DetailList');
    // Filtering out the two known values must leave nothing, which proves the other 61 keys are
    // written as null rather than dropped.
    expect(Object.entries(back).filter(([k, v]) => v !== null && k !== 'Code' && k !== 'BusinessTripInformation')).toEqual([]);
  });

  it('moves the trip summary from first to after "CanceledByName" and writes "DetailList" last', () => {
    // Each key gets its own name as its value, and `Object.fromEntries` keeps insertion order, so
    // the trip summary really comes first in the source.
    const source = Object.fromEntries([...READER_ORDER_HEAD.map((k) => [k, k === 'Date' ? '/Date(1)/' : k]), ['DetailList', []]]);
    const back = Claim.write(Claim.read(source));
    expect(Object.keys(back).at(-1)).toBe('DetailList');
    // An empty list is not null, so `omitWhenNull` keeps the key: a claim with [] writes
    // "DetailList", while a claim without the key does not.
    expect(back.DetailList).toEqual([]);
    expect(Object.keys(back).indexOf('BusinessTripInformation')).toBe(Object.keys(back).indexOf('CanceledByName') + 1);
  });

  it('survives the first-page cache round trip with its detail lines in order', () => {
    const claim = Claim.read({
      Code: 'CL-2', Amount: 1500000, CoveredAmount: 1200000.5, CoveredPercentage: 80, Active: true, ClearedDate: { any: [1] },
      DetailList: [{ Code: 'D1', Amount: 5, ClaimItemName: 'Hotel' }, { Code: 'D2', Amount: 2.5 }],
    });
    // Going through JSON text, as a stored copy would, shows that the written form holds nothing
    // JSON loses, including the free-form "ClearedDate" object.
    const again = Claim.read(JSON.parse(JSON.stringify(Claim.write(claim))));
    expect(again).toEqual(claim);
    // `Object.keys` on an array gives its indexes, so this counts the two lines. The next check
    // finds all 14 keys on a line that was read with only three.
    expect(Object.keys(Claim.write(again).DetailList as object[])).toHaveLength(2);
    expect(Object.keys((Claim.write(again).DetailList as object[])[0])).toHaveLength(14);
  });

  it('reads 5 and 5.0 alike as amounts', () => {
    expect(Claim.read({ Amount: 5 }).Amount).toBe(Claim.read(JSON.parse('{"Amount":5.0}')).Amount);
  });

  // Claim amounts use `num()`, which refuses quoted digits, unlike the `amount()` kind of the
  // claim type records. One bad detail line fails the whole claim, so no partly read claim
  // results.
  it.each([
    ['"CoveredPercentage" as digits in quotes', { CoveredPercentage: '80' }],
    ['"CoveredPercentage" with a fraction', { CoveredPercentage: 80.5 }],
    ['"Amount" as text', { Amount: '1500000' }],
    ['"Code" as a number', { Code: 12 }],
    ['"Active" as text', { Active: 'true' }],
    ['"DetailList" as an object', { DetailList: {} }],
    ['a detail line that is not an object', { DetailList: [1] }],
    ['a detail line "Amount" as text', { DetailList: [{ Amount: '5' }] }],
    ['"BusinessTripInformation" as a number', { BusinessTripInformation: 3 }],
  ])('fails the whole read on %s', (_label, row) => {
    expect(() => Claim.read(row)).toThrow();
  });

  // Adding or removing a field must change this count together with the 63 expected for a claim
  // without lines.
  it('declares all 64 keys', () => {
    expect(Object.keys(claimFields)).toHaveLength(64);
  });
});

describe('ResClaim', () => {
  // "Token", "MessageTitle" and "Message" are missing from the text yet still written, so the
  // eight keys keep fixed places.
  it('reads an empty "Data" as no claims and writes the eight keys in order', () => {
    const res = resClaimFromJson('{"UserName":"demo","Data":[],"MessageType":"success","AlertMessage":false}');
    expect(res.Data).toEqual([]);
    expect(Object.keys(ResClaim.write(res))).toEqual(['UserName', 'Token', 'Data', 'MessageType', 'MessageTitle', 'Message', 'AlertMessage', 'Secure']);
  });

  // "Data" is required here: null or absent is an error, and only [] means no claims. One bad row
  // also fails the whole page.
  it.each([
    ['a null "Data"', '{"Data":null}'],
    ['no "Data"', '{"MessageType":"success"}'],
    ['"Data" as an object', '{"Data":{}}'],
    ['a text that is no object', '[]'],
    ['a bad row', '{"Data":[{"Amount":"1"}]}'],
  ])('fails on %s', (_label, body) => {
    expect(() => resClaimFromJson(body)).toThrow();
  });
});

describe('ClaimBusines', () => {
  // The input names its keys out of order, and the output still follows the declaration. "Cost" 0
  // must come back as 0, not be taken for a missing value.
  it('writes back all 94 keys in order whatever subset came, dropping unknown keys', () => {
    const back = ClaimBusines.write(ClaimBusines.read({ GuestList: 'g', Code: 'LV-1', Cost: 0, Unknown: 1 }));
    expect(Object.keys(back)).toEqual(Object.keys(claimBusinesFields));
    expect(Object.keys(back)).toHaveLength(94);
    expect(back.Cost).toBe(0);
    expect(back).not.toHaveProperty('Unknown');
  });

  // "GuestList" '[]' stays a two-character text and is not parsed. The refusal table below has the
  // other half: a real list under that key throws.
  it('reads half trip days and keeps the list-like keys as texts', () => {
    const row = ClaimBusines.read({ Days: 2.5, CombineQuotaDays: 1.5, GuestList: '[]', TransportRequestList: '[{"a":1}]' });
    expect([row.Days, row.CombineQuotaDays, row.GuestList]).toEqual([2.5, 1.5, '[]']);
  });

  it.each([
    ['"Days" as text', { Days: '3' }],
    ['"PeriodId" with a fraction', { PeriodId: 1.5 }],
    ['"HalfDay" as a number', { HalfDay: 0 }],
    ['"GuestList" as a list', { GuestList: [] }],
    ['"Cost" as text', { Cost: '0' }],
  ])('refuses %s', (_label, row) => {
    expect(() => ClaimBusines.read(row)).toThrow();
  });

  // Unlike `ResClaim`, this envelope accepts an answer without "Data" and leaves the key out when
  // writing, so absent and empty stay distinguishable.
  it('keeps "Data" absent when the answer has none, and an empty list when it is empty', () => {
    expect(ClaimBusiness.write(ClaimBusiness.read({ MessageType: 'success' }))).not.toHaveProperty('Data');
    expect(ClaimBusiness.read({ Data: [] }).Data).toEqual([]);
  });
});
