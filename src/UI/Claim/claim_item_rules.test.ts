/*
 * Checks the detail-item sheet's rules on a few standard items that the cases share: first which
 * items and grades are offered, then what a choice costs on a trip, and last what a save hands
 * back. The rules work on their arguments alone, so the cases need no rendering or mocks.
 */
import { describe, expect, it } from 'vitest';
import { ClaimItem } from '../../models/claimTypeModelItem_model';
import { formatCurrency } from '../utility/format';
import { isReadOnlyItem, itemEntries, savedItem, standardAmount, subItemsOf, tripMultiplier } from './claim_item_rules';

/**
 * The given values are spread last and so win over the two defaults. A "SubItem" left out has to
 * read as null, because that is how MEAL counts as ungraded.
 */
const item = (values: Record<string, unknown>) => ClaimItem.read({ Active: true, ClaimTypeCode: 'CT-TRIP', ...values });

const HOTEL_A = item({ Code: 'S1', ClaimItemCode: 'H', ClaimItemName: 'Hotel', SubItem: 'A', Amount: 300000, Terms: 'pernight' });
const HOTEL_B = item({ Code: 'S2', ClaimItemCode: 'H', ClaimItemName: 'Hotel', SubItem: 'B', Amount: 500000, Terms: 'pernight' });
/**
 * Its name contains "Hotel" but its claim item code differs, so it is a separate choice and still
 * a grade of "Hotel".
 */
const SUITE = item({ Code: 'S3', ClaimItemCode: 'HS', ClaimItemName: 'Hotel Suite', SubItem: 'C', Amount: 900000 });
const MEAL = item({ Code: 'S4', ClaimItemCode: 'M', ClaimItemName: 'Meal', Amount: 75000, Terms: 'perday' });
const ATM = item({ Code: 'S5', ClaimItemCode: 'a', ClaimItemName: 'atm fee', Amount: 6500 });
const PP = item({ Code: 'S6', ClaimItemCode: 'T', ClaimItemName: 'Transport PP', Amount: 1200000 });

describe('item choices', () => {
  it('offers the first standard item of each claim item code, capitals before small letters', () => {
    // HOTEL_B repeats code H and is skipped. Names compare by code units, so "atm fee" lands after
    // "Meal"; an alphabetical order would put it first.
    expect(itemEntries([MEAL, HOTEL_A, ATM, HOTEL_B, SUITE]).map((e) => e.Code)).toEqual(['S1', 'S3', 'S4', 'S5']);
  });

  it('keeps the first item\'s own amount: the sub-items of one name are not summed', () => {
    expect(itemEntries([HOTEL_A, HOTEL_B])[0].Amount).toBe(300000);
  });

  it('grades an item by the standard items whose names contain its name and carry a sub-item', () => {
    expect(subItemsOf([SUITE, HOTEL_B, MEAL, HOTEL_A], 'Hotel').map((s) => s.SubItem)).toEqual(['A', 'B', 'C']);
    expect(subItemsOf([MEAL], 'Meal')).toEqual([]);
  });
});

describe('the amount of a choice', () => {
  // Zero days returns 1 before the terms are looked at; otherwise "pernight" would give -1.
  it.each([
    [3, 'pernight', 2],
    [3, 'perday', 3],
    [3, '', 1],
    [3, null, 1],
    [0, 'pernight', 1],
    [null, 'perday', 1],
    [2.5, 'perday', 2.5],
  ])('a trip of %j days under %j counts %d times', (days, terms, times) => {
    expect(tripMultiplier(days, terms)).toBe(times);
  });

  // Hotel A: 300000 × (3 - 1) nights = 600000. The return trip is 0 whatever its standard amount.
  it.each([
    ['Hotel A on a 3-day trip (2 nights)', HOTEL_A, 3, '600.000'],
    ['sub-item B on a 3-day trip, with the same multiplier', HOTEL_B, 3, '1.000.000'],
    ['Hotel A on a trip of 0 days', HOTEL_A, 0, '300.000'],
    ['a meal per day on a 3-day trip', MEAL, 3, '225.000'],
    ['an item charged once', SUITE, 3, '900.000'],
    ['the return trip', PP, 3, '0'],
  ])('%s gives %s', (_label, choice, days, shown) => {
    expect(formatCurrency(standardAmount(choice, days))).toBe(shown);
  });

  it('leaves the amount to the employee without a trip', () => {
    // Undefined means no trip and gives null; a null day count would still price the item once.
    expect(standardAmount(HOTEL_A, undefined)).toBeNull();
  });

  it.each([
    ['Transport PP', true],
    ['transport pp', true],
    ['TransportPP', true],
    ['Transport', false],
    [null, false],
  ])('%j is read-only: %s', (name, readOnly) => {
    expect(isReadOnlyItem(name)).toBe(readOnly);
  });
});

describe('saving a detail item', () => {
  it('saves the chosen sub-item with the typed amount and the comment', () => {
    // With two sub-items the chosen one supplies the codes and terms, while the typed 1000000
    // replaces its standard 500000.
    const saved = savedItem(HOTEL_A, [HOTEL_A, HOTEL_B], HOTEL_B, 1000000, 'two nights');
    expect(ClaimItem.write(saved!)).toEqual({
      Code: 'S2', ClaimTypeCode: 'CT-TRIP', ClaimItemCode: 'H', SubItem: 'B', Amount: 1000000, Terms: 'pernight', Active: true,
      ClaimItemName: 'Hotel', ClaimTypeName: null, Comments: 'two nights',
    });
  });

  // Null is kept for an item without sub-items; SUITE's own "C" is not carried over in any row.
  it.each([
    ['no sub-items', [], null, null],
    ['one sub-item', [SUITE], null, ''],
    ['two sub-items, none chosen', [HOTEL_A, HOTEL_B], null, ''],
  ])('saves "SubItem" for %s as %j', (_label, subs, sub, held) => {
    expect(savedItem(SUITE, subs, sub, 5, 'c')?.SubItem).toBe(held);
  });

  it('saves nothing without a claim item', () => {
    expect(savedItem(null, [], null, 5000, 'typed')).toBeNull();
  });
});
