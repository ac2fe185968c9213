// Screenshots of the approval, inbox and team screens, for a person to look at
// (written to test-results/screens/). Runs only when SCREENS is set.
import { mkdirSync } from 'node:fs';
import { expect, it } from 'vitest';
import { describeE2E, signIn, useE2E, waitForScreen } from './harness';
import { atHome, pressAndHold, tapBack, tapTab } from './screen_steps';

/**
 * Relative to the working directory of the test run. The test creates the folder with recursive
 * set, so one left from an earlier run is no error.
 */
const out = 'test-results/screens';

// The choice is made while the tests are being collected: skip keeps the group in the report
// without running it.
(process.env.SCREENS ? describeE2E : describeE2E.skip)('approval screens', () => {
  const e2e = useE2E();
  it('captures the approval screens', async () => {
    mkdirSync(out, { recursive: true });
    const page = await e2e.newPage();
    await signIn(page, e2e.service, 'boss');
    const shell = await tapTab(page, 'Approval');
    // The fixed pauses let data and transitions settle before a picture is taken. Nothing checks
    // the pictures, so too short a pause gives a half-drawn screen and not a failed test.
    await page.waitForTimeout(2000);
    await page.screenshot({ path: `${out}/a1-approval-tab.png` });
    // Lazy and bound to the visible tab page, so the same locator also serves for the filtered
    // list further down.
    const rows = shell.locator('.tab-page:not([hidden]) [data-testid="approval-row"]');
    await pressAndHold(rows.nth(1), async () => (await rows.nth(1).getAttribute('aria-pressed')) === 'true');
    await rows.nth(2).click();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${out}/a2-approval-selection.png` });
    // Tapping both rows again clears the selection. This has to come before the claim is tapped,
    // since during a selection a tap toggles a row instead of opening it.
    await rows.nth(1).click();
    await rows.nth(2).click();
    await expect
      .poll(async () => {
        await shell.locator('.tab-page:not([hidden]) ion-content').first().evaluate((el) => (el as HTMLElement & { scrollToBottom(ms?: number): Promise<void> }).scrollToBottom(0));
        return rows.filter({ hasText: 'Medical claim' }).count();
      }, { timeout: 15_000 })
      .toBeGreaterThan(0);
    await rows.filter({ hasText: 'Medical claim' }).first().click();
    await waitForScreen(page, 'approval-detail');
    await page.waitForTimeout(1500);
    // The numbers in the file names do not follow the order of capture: a4 is taken before the a3
    // pictures.
    await page.screenshot({ path: `${out}/a4-approval-detail.png` });
    await tapBack(page, 'approval-detail', 'home-shell');
    await shell.getByRole('button', { name: 'Filter' }).click();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${out}/a3-approval-filter.png` });
    // Both choices are picked and photographed before the apply button is pressed; the pictures
    // after it show the list they lead to.
    await page.locator('.approval-filter-choice', { hasText: 'Approved' }).click();
    await page.locator('.approval-filter-choice', { hasText: 'Claim Request' }).click();
    await page.screenshot({ path: `${out}/a3b-approval-filter-picked.png` });
    await page.locator('.approval-filter-apply').click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${out}/a3c-approval-filtered.png` });
    // With Approved among the choices, the row opened here is meant to be one that already has its
    // answer, unlike the claim opened before the filter was set.
    await rows.filter({ hasText: 'Claim Request' }).first().click();
    await waitForScreen(page, 'approval-detail');
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${out}/a4b-approval-detail-answered.png` });
    await tapBack(page, 'approval-detail', 'home-shell');
    await shell.getByRole('tab', { name: 'Inbox' }).click();
    await page.waitForTimeout(2000);
    await page.screenshot({ path: `${out}/a5-inbox.png` });
    await shell.locator('.tab-page:not([hidden]) [data-testid="approval-row"]').first().click();
    await waitForScreen(page, 'inbox-document');
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${out}/a6-inbox-document.png` });
    await tapBack(page, 'inbox-document', 'home-shell');
    await shell.getByRole('tab', { name: 'Home' }).click();
    await page.waitForTimeout(1500);
    await shell.locator('.home-member').first().click();
    await waitForScreen(page, 'my-team');
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${out}/a7-my-team.png` });

    // The list of a person's own pending requests is reached from the counter on that person's
    // Home, so the employee signs in on a second page while the superior's stays open.
    const employee = await e2e.newPage();
    await signIn(employee, e2e.service, 'demo');
    await (await atHome(employee)).locator('.home-counter', { hasText: 'Pending' }).click();
    await waitForScreen(employee, 'list-pending');
    await employee.waitForTimeout(2000);
    await employee.screenshot({ path: `${out}/a8-pending.png` });
  }, 120_000);
});
