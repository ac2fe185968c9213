// Steps on the biodata forms, shared by the flows that fill them.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { screen } from './harness';

/** Picks an entry of a form's chooser field and waits until the field shows it. */
export async function choose(page: Page, form: string, field: string, entry: string): Promise<void> {
  await screen(page, form).getByRole('button', { name: field }).click();
  await page.getByTestId('bio-chooser').getByRole('button', { name: entry, exact: true }).click();
  await expect.poll(() => screen(page, form).getByRole('button', { name: `${field}: ${entry}` }).count()).toBe(1);
}

/** Picks the days of a range (or one day) of the current month in the date picker page. */
export async function pickDays(page: Page, form: string, field: string, days: number[]): Promise<void> {
  await screen(page, form).locator(`[data-field="${field}"]`).click();
  const month = new Date().getMonth() + 1;
  for (const day of days) {
    await page.locator(`ion-datetime .calendar-day[data-month="${month}"][data-day="${day}"]`).first().click();
  }
  await page.getByRole('button', { name: 'OK' }).click();
}
