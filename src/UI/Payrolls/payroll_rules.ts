// What the slip list shows of a slip, and its page rule.

import type { PayrollData } from '../../models/payroll_model';
import type { PinVerdict } from '../../resource/calls_pin';

const part = (value: number | null | undefined): string => (value === null || value === undefined ? '' : String(value));

/** The period of a slip: "Year 2024  Month 3  Week 0". */
export function slipPeriod(slip: Pick<PayrollData, 'Year' | 'Month' | 'Week'>): string {
  return `Year ${part(slip.Year)}  Month ${part(slip.Month)}  Week ${part(slip.Week)}`;
}

/** Every slip comes with page 1; a page of fewer than ten slips is the last. */
export function slipPageRule(pageKey: number, rowCount: number): number | null {
  return rowCount >= 10 ? pageKey + 1 : null;
}

/** What the PIN screen says when no answer came. */
export const PIN_UNANSWERED = 'The PIN could not be checked. Please check your connection and try again.';

/**
 * What the PIN screen shows for a PIN that does not open the slips: "Wrong Pin"
 * only for a PIN the service refused; a failure of the service is told as one.
 * Null for an accepted PIN.
 */
export function pinCheckMessage(verdict: PinVerdict): string | null {
  switch (verdict.kind) {
    case 'accepted':
      return null;
    case 'wrong':
      return 'Wrong Pin';
    case 'unanswered':
      return PIN_UNANSWERED;
    case 'failed': {
      const ok = verdict.status >= 200 && verdict.status <= 299;
      const what = verdict.message ?? (ok ? "the service's answer could not be read" : `the service failed (HTTP ${verdict.status})`);
      return `The PIN could not be checked: ${what}. Please try again later.`;
    }
  }
}
