// What the slip list shows of a slip, and its page rule.

import type { PayrollData } from '../../models/payroll_model';

const part = (value: number | null | undefined): string => (value === null || value === undefined ? '' : String(value));

/** The period of a slip: "Year 2024  Month 3  Week 0". */
export function slipPeriod(slip: Pick<PayrollData, 'Year' | 'Month' | 'Week'>): string {
  return `Year ${part(slip.Year)}  Month ${part(slip.Month)}  Week ${part(slip.Week)}`;
}

/** Every slip comes with page 1; a page of fewer than ten slips is the last. */
export function slipPageRule(pageKey: number, rowCount: number): number | null {
  return rowCount >= 10 ? pageKey + 1 : null;
}
