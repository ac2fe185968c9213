// Screenshots of the request lists with a row's swipe actions open and of the
// request forms after an empty submit, for a person to look at (written to
// test-results/screens/). Runs only when SCREENS is set.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeE2E, screen, signIn, useE2E, waitForScreen } from './harness';
import { openRoute, openRowActions, shot } from './screen_steps';

async function shoot(page: Page, name: string): Promise<void> {
  await shot(page, `rows-${name}`, 1200);
}

/** The list at `path` with the swipe actions of its first swipeable row open. */
async function swipedList(page: Page, path: string, screenName: string, rowTestId: string, name: string): Promise<void> {
  await openRoute(page, path);
  await swipeFirst(page, screenName, rowTestId, name);
}

async function swipeFirst(page: Page, screenName: string, rowTestId: string, name: string): Promise<void> {
  await waitForScreen(page, screenName);
  const rows = screen(page, screenName).getByTestId(rowTestId);
  await expect.poll(() => rows.count(), { timeout: 10_000 }).toBeGreaterThan(0);
  const swipeable = screen(page, screenName).locator(`[data-testid="${rowTestId}"]:not([disabled]):has(ion-item-option)`).first();
  await openRowActions(swipeable);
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

    await swipedList(page, '/list_leave', 'list-leave', 'leave-row', 'leave-swiped');
    await swipedList(page, '/list_overtime', 'list-overtime', 'overtime-row', 'overtime-swiped');
    await swipedList(page, '/list_claim', 'list-claim', 'claim-row', 'claim-swiped');
    const bio = await fromHome();
    await openRoute(bio, '/mybiodata');
    await waitForScreen(bio, 'mybiodata');
    await screen(bio, 'mybiodata').locator('.bio-menu-entry', { hasText: 'Document' }).click();
    await swipeFirst(bio, 'document', 'bio-row', 'document-swiped');

    const att = await fromHome();
    await openRoute(att, '/list_attendance');
    await waitForScreen(att, 'attendance-tabs');
    await screen(att, 'attendance-tabs').locator('ion-segment-button').nth(1).click();
    const revision = screen(att, 'attendance-tabs').getByTestId('revision-row').filter({ hasText: 'Pending' }).first();
    await revision.waitFor();
    await openRowActions(revision);
    await shoot(att, 'revision-swiped');

    for (const [path, screenName] of [
      ['/add_leave', 'request-leave'],
      ['/add_overtime', 'request-overtime'],
    ]) {
      const formPage = await fromHome();
      await openRoute(formPage, path);
      await waitForScreen(formPage, screenName);
      await formPage.waitForTimeout(1500);
      await screen(formPage, screenName).getByRole('button', { name: 'Submit' }).click();
      await shoot(formPage, `${screenName}-marks`);
    }
  }, 120_000);
});
