// Screenshots of the profile and payroll screens, for a person to look at
// (written to test-results/screens/). Runs only when SCREENS is set.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { it } from 'vitest';
import { describeE2E, fillField, screen, signIn, useE2E, waitForScreen } from './harness';
import { openRoute, swipeRow, tapBack, tapTab } from './screen_steps';

const out = 'test-results/screens';

async function entry(page: Page, title: string, name: string) {
  await screen(page, 'home-shell').locator('.profile-menu-tile', { hasText: title }).click();
  await waitForScreen(page, name);
  // A fixed pause, because there is no single element to wait for: it gives the transition and
  // late content time to settle before the picture is taken.
  await page.waitForTimeout(1200);
}

async function back(page: Page, name: string) {
  await tapBack(page, name, 'home-shell');
}

// Without SCREENS, or with it set to an empty text, the suite is registered as skipped, so an
// ordinary run writes no pictures.
(process.env.SCREENS ? describeE2E : describeE2E.skip)('profile screens', () => {
  const e2e = useE2E();
  it('captures the profile and payroll screens', async () => {
    // With recursive set, missing parent folders are created and an existing folder is no error,
    // so the run can be repeated.
    mkdirSync(out, { recursive: true });
    const page = await e2e.newPage();
    await signIn(page, e2e.service, 'demo');
    await tapTab(page, 'Account');
    await screen(page, 'home-shell').getByTestId('profile-card').waitFor();
    await page.screenshot({ path: `${out}/p1-account.png` });
    await entry(page, 'Edit Profile', 'edit-profile');
    await page.screenshot({ path: `${out}/p2-edit-profile.png` });
    await screen(page, 'edit-profile').getByRole('button', { name: 'City: Bandung' }).first().click();
    await page.locator('[data-screen="lokasi-search"] input.kit-search-field').fill('a');
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `${out}/p3-address-search.png` });
    await page.locator('[data-screen="lokasi-search"]').getByRole('button', { name: 'Close' }).click();
    // The search is closed without a pick and must be gone before going back, since it lies over
    // the form that holds the back button.
    await page.locator('[data-screen="lokasi-search"]').waitFor({ state: 'detached' });
    await back(page, 'edit-profile');
    await entry(page, 'Language', 'language');
    await page.screenshot({ path: `${out}/p4-language.png` });
    await back(page, 'language');
    await entry(page, 'Payroll', 'pin-auth');
    await page.screenshot({ path: `${out}/p5-pin.png` });
    await fillField(page, 'pin-auth', 'pin', '123456');
    await screen(page, 'pin-auth').getByRole('button', { name: 'Submit' }).click();
    await waitForScreen(page, 'payroll');
    // Swiped open so that the picture also shows the actions hidden behind a slip.
    await swipeRow(screen(page, 'payroll').getByTestId('payroll-slip').first());
    await page.screenshot({ path: `${out}/p6-payroll.png` });
    for (const [path, name] of [
      ['/about', 'about'],
      ['/resignation', 'resignation'],
    ] as const) {
      // Opened by route only: no screen of the app links to them.
      const other = await e2e.newPage();
      // Every route gets its own page and sign-in, so it opens over a plain Home and not over the
      // payroll list. The names become p7-about.png and p7-resignation.png.
      await signIn(other, e2e.service, 'demo');
      await waitForScreen(other, 'home-shell');
      await openRoute(other, path);
      await waitForScreen(other, name);
      await other.waitForTimeout(1000);
      await other.screenshot({ path: `${out}/p7-${name}.png` });
    }
  }, 180_000);
});
