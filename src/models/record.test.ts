/*
 * Pins down the rules that the record tables rely on, using one sample schema with a nested one.
 * Reading checks types, fills defaults and fails as a whole; writing follows table order and
 * decides which keys to leave out. The last test joins the two by reading back written output.
 */
import { describe, expect, it } from 'vitest';
import { bool, defineRecord, int, json, list, looseText, num, RecordError, text } from './record';

const inner = defineRecord('Inner', { Code: text().required(), Score: num() });
const sample = defineRecord('Sample', {
  Code: text().required(),
  Count: int(),
  Amount: num(),
  Active: bool().withDefault(false),
  Tags: list(text()),
  Items: list(inner.field()),
  Extra: json(),
  Label: looseText(),
  Note: text().omitWhenNull(),
  Secret: text().dropped(),
});

describe('record reader', () => {
  it('reads every kind and defaults missing keys', () => {
    const r = sample.read({ Code: 'A', Count: 5, Amount: 2.5, Tags: ['x'], Items: [{ Code: 'i', Score: 1 }], Label: 12, Secret: 's' });
    // Label turns 12 into text because it is loose, whereas Code would refuse a number. Secret was
    // supplied but reads as null.
    expect(r).toEqual({
      Code: 'A', Count: 5, Amount: 2.5, Active: false, Tags: ['x'], Items: [{ Code: 'i', Score: 1 }],
      Extra: null, Label: '12', Note: null, Secret: null,
    });
  });

  it.each([
    ['text given a number', { Code: 1 }],
    ['required key missing', { Count: 1 }],
    ['whole number given a fraction', { Code: 'A', Count: 1.5 }],
    ['boolean given text', { Code: 'A', Active: 'true' }],
    ['list given an object', { Code: 'A', Tags: {} }],
    ['nested record of the wrong shape', { Code: 'A', Items: [{ Score: 1 }] }],
    ['not an object', ['A']],
  ])('fails as a whole: %s', (_name, value) => {
    expect(() => sample.read(value)).toThrow(RecordError);
  });

  it('takes a whole number for a real key and 5.0 as 5', () => {
    // JSON.parse gives the same number for 5.0 and 5, so the whole-number check passes; 1.5 is
    // refused.
    expect(sample.read(JSON.parse('{"Code":"A","Amount":5,"Count":5.0}'))).toMatchObject({ Amount: 5, Count: 5 });
  });
});

describe('record writer', () => {
  it('writes keys in table order, absent as null, omitting dropped and omit-when-null keys', () => {
    // The default of Active applies on reading only: left out here, it is written as null, not
    // false.
    const out = sample.write({ Code: 'A', Items: [{ Code: 'i', Score: null }] });
    expect(Object.keys(out)).toEqual(['Code', 'Count', 'Amount', 'Active', 'Tags', 'Items', 'Extra', 'Label']);
    expect(JSON.stringify(out)).toBe('{"Code":"A","Count":null,"Amount":null,"Active":null,"Tags":null,"Items":[{"Code":"i","Score":null}],"Extra":null,"Label":null}');
  });

  it('round-trips through its own reader', () => {
    const r = sample.read({ Code: 'A', Count: 2, Note: 'n', Items: [] });
    expect(sample.read(sample.write(r))).toEqual(r);
  });
});
