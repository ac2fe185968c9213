// Steps of the browser tests on a screen: open a route, open a row's swipe
// actions, and (with SCREENS set) take a 412x915 picture for a person to look
// at (test-results/screens/).
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';

/** Opens `path` as a link inside the app does. */
export async function openRoute(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Opens the swipe actions of a row (as a swipe to the left does). */
export async function openRowActions(row: Locator): Promise<void> {
  await row.evaluate((el) => (el as HTMLElement & { open(side: string): Promise<void> }).open('end'));
}

/** With SCREENS set, a picture of the page under `name`, once it has settled for `settleMs`. */
export async function shot(page: Page, name: string, settleMs = 600): Promise<void> {
  if (!process.env.SCREENS) return;
  mkdirSync('test-results/screens', { recursive: true });
  await page.waitForTimeout(settleMs);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}
