// Screenshots of the main screens, for a person to look at (written to
// test-results/screens/). Runs only when SCREENS is set.
import { mkdirSync } from 'node:fs';
import { it } from 'vitest';
import { describeE2E, openApp, signIn, useE2E, waitForScreen, chooseCompany, setPosition } from './harness';
import { tapBack } from './screen_steps';

const out = 'test-results/screens';

// The choice is made once, when the module loads. An unset or empty SCREENS registers the suite as
// skipped, so no page is opened and no picture written.
(process.env.SCREENS ? describeE2E : describeE2E.skip)('screens', () => {
  const e2e = useE2E();
  // The fixed waits below add up to 15 seconds before any page load or sign-in, which is why this
  // test carries its own 120-second limit.
  it('captures the main screens', async () => {
    // An existing folder is no error, and pictures of an earlier run stay until one of the same
    // name replaces them.
    mkdirSync(out, { recursive: true });
    const page = await e2e.newPage();
    await openApp(page, e2e.service);
    await page.screenshot({ path: `${out}/1-splash.png` });
    await waitForScreen(page, 'gateway');
    await page.screenshot({ path: `${out}/2-gateway.png` });
    await chooseCompany(page);
    await waitForScreen(page, 'login');
    // The login page is visible from the start of its entry animation; the picture is of the page at rest.
    await page.locator('.ion-page[data-screen="gateway"].ion-page-hidden').waitFor({ state: 'attached' });
    await page.screenshot({ path: `${out}/3-login.png` });
    const page2 = await e2e.newPage();
    await signIn(page2, e2e.service);
    await page2.waitForTimeout(1500);
    await page2.screenshot({ path: `${out}/4-home.png`, fullPage: true });
    // The evaluate call ends once the scroll promise settles. If the element is missing, the
    // optional call does nothing and the next picture simply shows Home unscrolled.
    await page2.evaluate(async () => {
      const content = document.querySelector('[data-testid="home"]') as (HTMLElement & { scrollToPoint(x: number, y: number): Promise<void> }) | null;
      await content?.scrollToPoint(0, 300);
    });
    await page2.waitForTimeout(500);
    await page2.screenshot({ path: `${out}/4b-home-scrolled.png` });
    await page2.evaluate(async () => {
      const content = document.querySelector('[data-testid="home"]') as (HTMLElement & { scrollToPoint(x: number, y: number): Promise<void> }) | null;
      await content?.scrollToPoint(0, 0);
    });
    // Set before the tile is tapped, so that the attendance screens opened from here on find a
    // position already in place.
    await setPosition(page2);
    await page2.getByText('Attendances', { exact: true }).first().click();
    await page2.waitForTimeout(2500);
    await page2.screenshot({ path: `${out}/5-attendance.png` });
    await page2.locator('ion-fab-button').first().click();
    await page2.waitForTimeout(4000);
    await page2.screenshot({ path: `${out}/5b-add-attendance.png` });
    // Two steps back, because the add screen was opened from the attendance tabs and those from
    // Home; the Punch Time tile tapped next is on Home.
    await tapBack(page2, 'add-attendance', 'attendance-tabs');
    await tapBack(page2, 'attendance-tabs', 'home-shell');
    await page2.getByText('Punch Time', { exact: true }).first().click();
    await page2.waitForTimeout(2500);
    await page2.screenshot({ path: `${out}/6-punchtime.png` });

    // A narrow phone: the tab names and the Home header must still fit.
    const narrow = await e2e.newPage({ viewport: { width: 360, height: 800 } });
    await signIn(narrow, e2e.service);
    await narrow.waitForTimeout(1500);
    await narrow.screenshot({ path: `${out}/7-home-360.png` });
    await narrow.getByText('Attendances', { exact: true }).first().click();
    await narrow.waitForTimeout(2500);
    await narrow.screenshot({ path: `${out}/8-attendance-360.png` });
  }, 120_000);
});
