// Screenshots of the request lists with a row's swipe actions open and of the
// request forms after an empty submit, for a person to look at (written to
// test-results/screens/). Runs only when SCREENS is set.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeE2E, screen, signIn, useE2E, waitForScreen } from './harness';
import { shot, swipeRow, tapAccountEntry, tapBack, tapTile } from './screen_steps';

async function shoot(page: Page, name: string): Promise<void> {
  await shot(page, `rows-${name}`, 1200);
}

/** The list of a Home tile with the swipe actions of its first swipeable row open, then back Home. */
async function swipedList(page: Page, tile: string, screenName: string, rowTestId: string, name: string): Promise<void> {
  await tapTile(page, tile, screenName);
  await swipeFirst(page, screenName, rowTestId, name);
  await tapBack(page, screenName, 'home-shell');
}

async function swipeFirst(page: Page, screenName: string, rowTestId: string, name: string): Promise<void> {
  await waitForScreen(page, screenName);
  const rows = screen(page, screenName).getByTestId(rowTestId);
  await expect.poll(() => rows.count(), { timeout: 10_000 }).toBeGreaterThan(0);
  const swipeable = screen(page, screenName).locator(`[data-testid="${rowTestId}"]:not([disabled]):has(ion-item-option)`).first();
  await swipeRow(swipeable);
  await shoot(page, name);
}

(process.env.SCREENS ? describeE2E : describeE2E.skip)('request row screens', () => {
  const e2e = useE2E();
  it('captures swiped rows and the forms after an empty submit', async () => {
    /** A new page at Home: each further screen starts from there. */
    const fromHome = async () => {
      const fresh = await e2e.newPage();
      await signIn(fresh, e2e.service, 'demo');
      await waitForScreen(fresh, 'home-shell', 20_000);
      return fresh;
    };
    const page = await fromHome();

    await swipedList(page, 'Leaves', 'list-leave', 'leave-row', 'leave-swiped');
    await swipedList(page, 'Overtimes', 'list-overtime', 'overtime-row', 'overtime-swiped');
    await swipedList(page, 'Claims', 'list-claim', 'claim-row', 'claim-swiped');
    const bio = await fromHome();
    await tapAccountEntry(bio, 'My Biodata', 'mybiodata');
    await screen(bio, 'mybiodata').locator('.bio-menu-entry', { hasText: 'Document' }).click();
    await swipeFirst(bio, 'document', 'bio-row', 'document-swiped');

    const att = await fromHome();
    await tapTile(att, 'Attendances', 'attendance-tabs');
    await screen(att, 'attendance-tabs').locator('ion-segment-button').nth(1).click();
    const revision = screen(att, 'attendance-tabs').getByTestId('revision-row').filter({ hasText: 'Pending' }).first();
    await revision.waitFor();
    await swipeRow(revision);
    await shoot(att, 'revision-swiped');

    for (const [tile, list, add, screenName] of [
      ['Leaves', 'list-leave', 'Add leave request', 'request-leave'],
      ['Overtimes', 'list-overtime', 'Add overtime request', 'request-overtime'],
    ]) {
      const formPage = await fromHome();
      await tapTile(formPage, tile, list);
      await screen(formPage, list).getByRole('button', { name: add }).click();
      await waitForScreen(formPage, screenName);
      await expect.poll(() => formPage.getByTestId('kit-loading').count(), { timeout: 10_000 }).toBe(0);
      await screen(formPage, screenName).getByRole('button', { name: 'Submit' }).click();
      await shoot(formPage, `${screenName}-marks`);
    }
  }, 120_000);
});
