// Screenshots of the screens drawn by the kit's shared pieces (dialogs, search
// bar, photo header, approval trail, app bars) and of the attendance and punch
// screens, for a person to look at (test-results/screens/k-*.png). Runs only
// when SCREENS is set.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { allowCamera, chooseCompany, describeE2E, fillField, OFFICE, openApp, screen, setPosition, signIn, useE2E, waitForScreen } from './harness';
import { openRoute, swipeRow, tapBack, tapTab, tapTile } from './screen_steps';

const out = 'test-results/screens';

/**
 * Waits a fixed time before capturing the viewport, because nothing checks these pictures and slow
 * content only needs time to settle. Names must differ across the tests, as a repeated one
 * overwrites the earlier picture: 'att-1-daily' becomes test-results/screens/k-att-1-daily.png.
 */
async function shot(page: Page, name: string, wait = 600): Promise<void> {
  await page.waitForTimeout(wait);
  await page.screenshot({ path: `${out}/k-${name}.png` });
}

const openTile = tapTile;

// A non-empty SCREENS turns the captures on, even "0". It does not override the check for
// Chromium: without a browser, describeE2E is itself the skipping form.
(process.env.SCREENS ? describeE2E : describeE2E.skip)('kit screens', () => {
  const e2e = useE2E();

  it('captures the attendance list, the revision form and the revision detail', async () => {
    // Repeated in each test so that any of them can run alone; with `recursive`, a folder that
    // already exists is no error.
    mkdirSync(out, { recursive: true });
    const page = await e2e.newPage();
    await signIn(page, e2e.service, 'demo');
    await openTile(page, 'Attendances', 'attendance-tabs');
    const tabs = screen(page, 'attendance-tabs');
    await tabs.getByTestId('attendance-row').first().waitFor();
    await shot(page, 'att-1-daily', 1500);

    // nth counts from zero, so this is the second row with that shift, and the seeded list must
    // hold at least two of them.
    const row = tabs.getByTestId('attendance-row').filter({ hasText: 'Shift: 08:00 - 17:00' }).nth(1);
    await swipeRow(row);
    await row.getByText('Revise').click();
    await waitForScreen(page, 'revise-attendance');
    const form = screen(page, 'revise-attendance');
    await shot(page, 'att-2-revise', 1200);
    // The form is submitted untouched on purpose, so that the next picture shows its error marks.
    await form.getByRole('button', { name: 'Submit' }).click();
    await shot(page, 'att-3-revise-errors');
    await form.getByRole('button', { name: 'Attachment' }).click();
    await shot(page, 'att-4-attachment-sheet', 1000);
    await page.keyboard.press('Escape');
    // A second way to close the sheet in case Escape did not. When the sheet has already gone, the
    // click fails and the failure is swallowed; the wait on the next line is what decides whether
    // the sheet really closed.
    await page.locator('ion-modal.kit-sheet ion-backdrop').click({ force: true }).catch(() => undefined);
    await page.locator('ion-modal.kit-sheet').waitFor({ state: 'detached' });
    await tapBack(page, 'revise-attendance', 'attendance-tabs');

    await tabs.locator('ion-segment-button').nth(1).click();
    const revisions = tabs.getByTestId('revision-row');
    await revisions.first().waitFor();
    await shot(page, 'att-5-revisions', 1500);
    // The row is recognised by a colour it carries in data-color, not by its text. The `has`
    // locator is looked up inside each row, so a match elsewhere on the page does not count.
    const pending = revisions.filter({ has: page.locator('[data-color="#03A9F4"]') }).first();
    await swipeRow(pending);
    await shot(page, 'att-6-revision-swipe');
    // Closes the row again, so that the tap that follows lands on the item and opens the detail
    // instead of meeting the uncovered action.
    await swipeRow(pending, 'right');
    await pending.locator('ion-item').click();
    await waitForScreen(page, 'detail-attendance-revision');
    await shot(page, 'att-7-revision-detail', 1500);
  }, 120_000);

  it('captures the punch list, the map punch, the camera, its preview, the loading page and the result page', async () => {
    mkdirSync(out, { recursive: true });
    const page = await e2e.newPage();
    // The position and the camera are granted before sign-in, so both are in place by the time the
    // punch screen asks for them. The grants belong to this page's own browser context and end
    // with it.
    await setPosition(page, OFFICE);
    await allowCamera(page);
    await signIn(page, e2e.service, 'demo');
    await openTile(page, 'Punch Time', 'list-punchtime');
    const list = screen(page, 'list-punchtime');
    await list.getByTestId('punch-row').first().waitFor();
    await shot(page, 'punch-1-list', 1500);
    const photo = list.getByRole('button', { name: 'Open selfie' }).first();
    // count() does not wait, so this relies on the punch rows having been awaited above. When no
    // row has a selfie, the picture punch-2 is simply not written and the test goes on.
    if ((await photo.count()) > 0) {
      await photo.click();
      await shot(page, 'punch-2-image-view', 1000);
      await page.getByRole('dialog', { name: 'View Image' }).getByRole('button', { name: 'Back' }).click();
      await page.getByRole('dialog', { name: 'View Image' }).waitFor({ state: 'detached' });
    }
    await list.getByLabel('Add punch').first().click();
    await waitForScreen(page, 'add-punchtime');
    const punch = screen(page, 'add-punchtime');
    await punch.getByTestId('punch-place').waitFor({ timeout: 15_000 });
    await shot(page, 'punch-3-map', 1500);
    await punch.getByLabel('Notes').fill('Client visit');
    await punch.getByRole('button', { name: 'Punch' }).click();
    const shoot = page.getByRole('button', { name: 'Take picture' });
    // The short pause of 100 ms is meant to catch the camera page while it is still opening; the
    // poll below then waits until the shutter button can be pressed.
    await shot(page, 'punch-4-camera-opening', 100);
    await expect.poll(() => shoot.isEnabled(), { timeout: 15_000 }).toBe(true);
    await shot(page, 'punch-5-camera', 800);
    await shoot.click();
    await page.getByRole('button', { name: 'save' }).waitFor();
    await shot(page, 'punch-6-preview');
    // The write waits a moment, so that the loading page can be seen.
    let release: () => void = () => {};
    // A promise runs its function at once, so `release` already holds the real resolver before the
    // route below can use it.
    const held = new Promise<void>((r) => (release = r));
    // Must be in place before the save button is tapped, or the write would go through unheld.
    // Only a request whose body contains "Submit" waits; the others continue at once, and a
    // request without a body counts as empty text.
    await page.route('**/api/common/**', async (route) => {
      if ((route.request().postData() ?? '').includes('"Submit"')) await held;
      await route.continue();
    });
    await page.getByRole('button', { name: 'save' }).click();
    await page.getByTestId('kit-loading').waitFor();
    await shot(page, 'punch-7-loading', 400);
    // Lets the held write go, after the loading page has been captured. Without this call the
    // success text awaited next would not come.
    release();
    await page.getByText('Success submit attendances').waitFor({ timeout: 15_000 });
    await shot(page, 'punch-8-result', 800);
  }, 120_000);

  it('captures the photo header, its photo sheet, the confirm dialog, the search page and the calendar bar', async () => {
    mkdirSync(out, { recursive: true });
    const page = await e2e.newPage();
    await signIn(page, e2e.service, 'demo');
    // signIn returns as soon as the home page exists. This also waits for the splash picture to go
    // and the page to stop moving, so the first picture is not taken halfway through a transition.
    await waitForScreen(page, 'home-shell', 20_000);
    await shot(page, 'profile-1-home', 1500);
    await tapTab(page, 'Account');
    await screen(page, 'home-shell').getByTestId('profile-card').waitFor();
    await shot(page, 'profile-2-account');
    const account = screen(page, 'home-shell');
    await account.getByRole('button', { name: 'Edit Photo' }).first().click();
    await shot(page, 'profile-3-photo-sheet', 1000);
    await page.keyboard.press('Escape');
    // Calls the modal's own dismiss() in the page as a fallback to Escape. A modal that has
    // already gone makes this fail, which is ignored, because the wait for it to detach is the
    // real check.
    await page.locator('ion-modal.kit-sheet').evaluate((el) => (el as HTMLElement & { dismiss(): Promise<boolean> }).dismiss()).catch(() => undefined);
    await page.locator('ion-modal.kit-sheet').waitFor({ state: 'detached' });
    await account.getByRole('button', { name: 'Log Out' }).first().click();
    await shot(page, 'dialog-1-confirm');
    // Answering No keeps the session, which the profile, search and calendar steps below still
    // need.
    await page.getByRole('button', { name: 'No' }).click();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });

    await account.locator('.profile-menu-tile', { hasText: 'Edit Profile' }).click();
    await waitForScreen(page, 'edit-profile');
    await screen(page, 'edit-profile').getByText('Personal Profile').waitFor();
    await screen(page, 'edit-profile').getByRole('button', { name: 'City: Bandung' }).first().click();
    // Found by data-screen alone, because screen() matches only elements that are also an
    // ion-page.
    const search = page.locator('[data-screen="lokasi-search"]');
    await search.locator('input.kit-search-field').waitFor();
    await shot(page, 'search-1-empty', 1000);
    // Nothing waits for the results of this search or the next; the 1200 ms pause in each shot is
    // what gives the list time to change. The text 'a' is meant to find places, and 'zzzzqq' to
    // find none.
    await search.locator('input.kit-search-field').fill('a');
    await shot(page, 'search-2-results', 1200);
    await search.locator('input.kit-search-field').fill('zzzzqq');
    await shot(page, 'search-3-not-found', 1200);
    await search.getByRole('button', { name: 'Close' }).click();
    await search.waitFor({ state: 'detached' });
    await tapBack(page, 'edit-profile', 'home-shell');
    await tapTab(page, 'My Calendar');
    await shot(page, 'calendar-1-bar', 1000);
  }, 120_000);

  it('captures the error and warning dialogs', async () => {
    mkdirSync(out, { recursive: true });
    const page = await e2e.newPage();
    await openApp(page, e2e.service);
    await waitForScreen(page, 'gateway');
    await fillField(page, 'gateway', 'code', 'NO-SUCH-COMPANY');
    await screen(page, 'gateway').getByRole('button', { name: 'Next' }).click();
    await page.getByRole('alertdialog').waitFor();
    await shot(page, 'dialog-2-error');
    await page.getByRole('button', { name: 'OK' }).click();
    // Filling a field replaces its content, so the wrong code typed above need not be cleared
    // before the valid one is entered.
    await chooseCompany(page);
    await shot(page, 'login-1', 1500);

    // A second page has its own empty profile and therefore starts at the gateway screen again,
    // which signIn expects. The first page has already moved on to the login screen.
    const other = await e2e.newPage();
    await signIn(other, e2e.service, 'demo');
    await waitForScreen(other, 'home-shell');
    // No screen of the app opens the resignation form: its route is the way in.
    await openRoute(other, '/resignation');
    await waitForScreen(other, 'resignation');
    await screen(other, 'resignation').getByRole('button', { name: 'Submit' }).click();
    await other.getByRole('alertdialog').waitFor();
    await shot(other, 'dialog-3-warning');
  }, 120_000);

  it('captures a leave detail with its trail and the business trip list', async () => {
    mkdirSync(out, { recursive: true });
    const page = await e2e.newPage();
    await signIn(page, e2e.service, 'demo');
    await openTile(page, 'Leaves', 'list-leave');
    const rows = screen(page, 'list-leave').getByTestId('leave-row');
    await rows.filter({ hasText: 'Visit parents in Yogyakarta' }).first().locator('ion-item').click();
    await waitForScreen(page, 'detail-leave');
    // Waits for a name out of the opened record, so that the picture shows loaded content and not
    // an empty detail page.
    await screen(page, 'detail-leave').getByText('Bima Pratama').first().waitFor();
    await shot(page, 'leave-1-detail-trail', 1000);
    // Goes back one screen at a time, detail to list to home, because the next tile is tapped on
    // the home screen.
    await tapBack(page, 'detail-leave', 'list-leave');
    await tapBack(page, 'list-leave', 'home-shell');
    await openTile(page, 'Business Trip', 'businesstrip-tabs');
    await screen(page, 'businesstrip-tabs').getByTestId('trip-row').first().waitFor();
    await shot(page, 'trip-1-list', 1500);
  }, 120_000);

  it('captures the attendance map punch and an approval detail with its answer buttons', async () => {
    mkdirSync(out, { recursive: true });
    const page = await e2e.newPage();
    // Far from every work location: the warning card and the grey button show.
    await setPosition(page, { latitude: -7.8, longitude: 110.36, accuracy: 10 });
    await signIn(page, e2e.service, 'demo');
    await openTile(page, 'Attendances', 'attendance-tabs');
    await screen(page, 'attendance-tabs').getByLabel('Add attendance').first().click();
    await waitForScreen(page, 'add-attendance');
    // No condition marks the map as ready here, so a long fixed pause gives the position and the
    // tiles time to appear.
    await shot(page, 'att-8-map-punch', 4000);

    // The approver gets a separate profile, so this sign-in does not disturb the employee's
    // session on the other page.
    const boss = await e2e.newPage();
    await signIn(boss, e2e.service, 'boss');
    await waitForScreen(boss, 'home-shell', 20_000);
    await tapTab(boss, 'Approval');
    // The tabs share one home screen, and a page not in front carries the hidden attribute.
    // Without this filter the row could be looked up in another tab.
    const tab = screen(boss, 'home-shell').locator('.tab-page:not([hidden])');
    // Rows marked aria-disabled are passed over, so the first one left is a row whose detail can
    // be opened.
    const row = tab.locator('[data-testid="approval-row"]:not([aria-disabled="true"])').first();
    await row.waitFor({ timeout: 15_000 });
    await row.click();
    await waitForScreen(boss, 'approval-detail');
    await shot(boss, 'approval-1-detail', 1500);
  }, 120_000);

  it('captures the request lists with their cut notes', async () => {
    mkdirSync(out, { recursive: true });
    const page = await e2e.newPage();
    await signIn(page, e2e.service, 'demo');
    // `as const` keeps each entry a pair of fixed strings, so both parts can be taken apart with
    // their types. Each round starts and ends on the home screen; the first one writes
    // k-lists-list-leave.png.
    for (const [tile, name] of [
      ['Leaves', 'list-leave'],
      ['Overtimes', 'list-overtime'],
      ['Claims', 'list-claim'],
    ] as const) {
      await openTile(page, tile, name);
      await shot(page, `lists-${name}`, 2500);
      await tapBack(page, name, 'home-shell');
    }
  }, 120_000);
});
