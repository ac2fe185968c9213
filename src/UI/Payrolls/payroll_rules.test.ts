import { describe, expect, it } from 'vitest';
import { slipPageRule, slipPeriod } from './payroll_rules';

describe('slip list', () => {
  it.each([
    [{ Year: 2024, Month: 3, Week: 0 }, 'Year 2024  Month 3  Week 0'],
    [{ Year: 2026, Month: 12, Week: null }, 'Year 2026  Month 12  Week '],
  ])('period of %j', (slip, text) => {
    expect(slipPeriod(slip)).toBe(text);
  });

  it.each([
    [1, 12, 2],
    [1, 10, 2],
    [1, 9, null],
    [2, 0, null],
  ])('after page %i with %i slips asks %s', (key, count, next) => {
    expect(slipPageRule(key, count)).toBe(next);
  });
});
