// Round trips a user makes and comes back from: an approval answered from the
// Approval tab that Home's counter opened, a request cancelled in its detail
// and the list gone back to, a biodata request and the list's way back Home.
// Every screen is reached by taps from Home and left by the app's back arrow.

import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeE2E, errorsOf, fillField, screen, signIn, useE2E, waitForScreen } from './harness';
import { commands, watchService } from './service_watch';
import { shot, tapAccountEntry, tapBack, tapTile } from './screen_steps';
import { choose, pickDays } from './biodata_steps';

const shell = (page: Page) => screen(page, 'home-shell');
const shownTab = (page: Page) => shell(page).locator('.tab-page:not([hidden])');
/** Rows of the live page (a stored row shown while page 1 loads is marked disabled). */
const liveApprovals = (scope: Locator) => scope.locator('[data-testid="approval-row"]:not([aria-disabled="true"])');

/** The app's back arrow of the screen in front; the page left closes. */
async function backAndClose(page: Page, from: string, to: string): Promise<void> {
  await tapBack(page, from, to);
  await expect.poll(() => screen(page, from).count()).toBe(0);
}

/** Home's "Approval" counter, which puts the shell on the Approval tab in Home's place. */
async function approvalsFromHome(page: Page): Promise<Locator> {
  await waitForScreen(page, 'home-shell', 20_000);
  await shell(page).locator('.home-counter', { hasText: 'Approval' }).click();
  await settledShell(page);
  await expect.poll(() => shell(page).getByRole('tab', { name: 'Approval' }).getAttribute('aria-selected')).toBe('true');
  const tab = shownTab(page);
  await expect.poll(() => liveApprovals(tab).count(), { timeout: 15_000 }).toBeGreaterThan(0);
  return tab;
}

/** Waits until one shell page is in front (the one it covered has slid away). */
async function settledShell(page: Page): Promise<void> {
  await waitForScreen(page, 'home-shell');
  await expect.poll(() => shell(page).count(), { timeout: 10_000 }).toBe(1);
}

/** Marks the shell page in front, so that a later check tells a new page from it. */
const markShell = (page: Page) => shell(page).evaluate((el) => el.setAttribute('data-old-page', ''));
const shellIsNew = async (page: Page) => (await shell(page).getAttribute('data-old-page')) === null;

/** The codes of the approval steps the tab shows from its live page. */
const shownSteps = (tab: Locator) => liveApprovals(tab).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-code') ?? ''));

/** Holds a finger on `target` until `held` holds, then lifts it (a long press). */
async function pressAndHold(page: Page, target: Locator, held: () => Promise<boolean>): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  const touch = await page.context().newCDPSession(page);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await expect.poll(held, { timeout: 5_000 }).toBe(true);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** Waits for the success dialog with `message` and taps its OK. */
async function confirmSuccess(page: Page, message: string): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: 'Congratulation!' });
  await expect.poll(() => dialog.innerText(), { timeout: 15_000 }).toContain(message);
  await dialog.getByRole('button', { name: 'OK' }).click();
}

describeE2E('round trips', () => {
  const e2e = useE2E();

  /** The kinds the cancel round trip cancels: the approval round trips answer steps of other kinds. */
  const cancelledKinds = ['EmployeeLeaveRequest', 'EmployeeOvertimeRequest', 'EmployeeClaim', 'EMEmployeeLeaveRequestRevisions', 'AttendanceRevisions'];
  const answerable = (codes: string[]) =>
    codes.filter((code) => !cancelledKinds.includes(String(e2e.service.store.rows('ApprovalRequests').find((s) => String(s.Code) === code)?.ModelCode)));

  const pendingSteps = (approver = 'EMP-0002') =>
    e2e.service.store.rows('ApprovalRequests').filter((s) => s.ApproverCode === approver && s.StatusId === 'Pending').map((s) => String(s.Code));

  it('answers one approval in its detail and lands on a new Approval tab without it', async () => {
    const page = await e2e.newPage();
    const seen = watchService(page);
    await signIn(page, e2e.service, 'boss');
    let tab = await approvalsFromHome(page);
    await markShell(page);
    const [answered] = answerable(await shownSteps(tab));

    await tab.locator(`[data-testid="approval-row"][data-code="${answered}"]`).click();
    await waitForScreen(page, 'approval-detail');
    const detail = screen(page, 'approval-detail');
    await detail.locator('input[name="Notes"]:not(.cloned-input)').fill('Fine by me');
    await detail.getByRole('button', { name: 'Approve', exact: true }).click();
    const asked = commands(seen, 'ApprovalRequests', 'GetPagedList').length;
    await confirmSuccess(page, 'Success submit Approve approval');

    await settledShell(page);
    await expect.poll(() => screen(page, 'approval-detail').count()).toBe(0);
    // A new shell on the Approval tab, over Home, and it asked for page 1 again.
    expect(await shellIsNew(page)).toBe(true);
    expect(new URL(page.url()).pathname).toBe('/approval');
    await expect.poll(() => shell(page).getByRole('tab', { name: 'Approval' }).getAttribute('aria-selected')).toBe('true');
    tab = shownTab(page);
    await expect.poll(() => commands(seen, 'ApprovalRequests', 'GetPagedList').length, { timeout: 10_000 }).toBeGreaterThan(asked);
    await expect.poll(async () => { const shown = await shownSteps(tab); return shown.length > 0 && !shown.includes(answered); }, { timeout: 15_000 }).toBe(true);
    expect(e2e.service.store.rows('ApprovalRequests').find((s) => s.Code === answered)).toMatchObject({ StatusId: 'Approved', ApprovalNotes: 'Fine by me' });
    expect(pendingSteps()).not.toContain(answered);
    await shot(page, 'round-trip-approval-after-answer');
    expect(errorsOf(page)).toEqual([]);
  }, 120_000);

  it('answers two approvals together and lands on a new Approval tab without them or the selection', async () => {
    const page = await e2e.newPage();
    await signIn(page, e2e.service, 'boss');
    let tab = await approvalsFromHome(page);
    await markShell(page);
    const [first, second] = answerable(await shownSteps(tab));
    const row = (code: string) => tab.locator(`[data-testid="approval-row"][data-code="${code}"]`);

    await pressAndHold(page, row(first), async () => (await row(first).getAttribute('class'))?.includes('selected') === true);
    await row(second).click();
    const sheet = shell(page).getByTestId('bulk-sheet');
    await expect.poll(() => tab.locator('[data-testid="approval-row"].selected').count()).toBe(2);
    await sheet.locator('input[name="Notes"]:not(.cloned-input)').fill('Both fine');
    await sheet.getByRole('button', { name: 'Approve', exact: true }).click();
    await confirmSuccess(page, 'Success submit approval');

    await settledShell(page);
    expect(await shellIsNew(page)).toBe(true);
    tab = shownTab(page);
    await expect.poll(async () => { const shown = await shownSteps(tab); return shown.length > 0 && !shown.includes(first) && !shown.includes(second); }, { timeout: 15_000 }).toBe(true);
    expect(await tab.locator('[data-testid="approval-row"].selected').count()).toBe(0);
    expect(await shell(page).getByTestId('bulk-sheet').count()).toBe(0);
    expect(pendingSteps()).not.toContain(first);
    expect(pendingSteps()).not.toContain(second);
    expect(errorsOf(page)).toEqual([]);
  }, 120_000);

  /** A request kind whose detail cancels it: how its list is reached from Home, and its rows. */
  interface CancelTrip {
    kind: string;
    tile: string;
    list: string;
    /** The segment of the list's page the rows are on, when the page has segments. */
    segment?: number;
    rows: string;
    /** A text of the row to cancel; the first pending row without one. */
    text?: string;
    detail: string;
    /** How the list comes back: the detail's back arrow, or the detail itself once the cancel is done. */
    back: 'arrow' | 'self';
    /** Whether the list's starting filter shows cancelled rows. */
    showsCanceled: boolean;
  }

  const trips: CancelTrip[] = [
    { kind: 'leave', tile: 'Leaves', list: 'list-leave', rows: 'leave-row', text: 'Visit parents in Yogyakarta', detail: 'detail-leave', back: 'arrow', showsCanceled: false },
    { kind: 'overtime', tile: 'Overtimes', list: 'list-overtime', rows: 'overtime-row', text: 'Year-end payroll', detail: 'detail-overtime', back: 'arrow', showsCanceled: true },
    { kind: 'claim', tile: 'Claims', list: 'list-claim', rows: 'claim-row', text: 'Eye drops', detail: 'detail-claim', back: 'arrow', showsCanceled: false },
    { kind: 'trip', tile: 'Business Trip', list: 'businesstrip-tabs', rows: 'trip-row', detail: 'detail-leave', back: 'arrow', showsCanceled: false },
    { kind: 'extension', tile: 'Business Trip', list: 'businesstrip-tabs', segment: 1, rows: 'revision-row', detail: 'detail-business-revision', back: 'self', showsCanceled: false },
    { kind: 'revision', tile: 'Attendances', list: 'attendance-tabs', segment: 1, rows: 'revision-row', text: 'Forgot to punch out', detail: 'detail-attendance-revision', back: 'self', showsCanceled: true },
  ];

  it('shows a request cancelled in its detail as cancelled in the list gone back to', async () => {
    const page = await e2e.newPage();
    await signIn(page, e2e.service, 'demo');
    for (const trip of trips) {
      const list = screen(page, trip.list);
      const openSegment = async () => {
        if (trip.segment !== undefined) await list.locator('ion-segment-button').nth(trip.segment).click();
      };
      /** The rows of the live page (a stored page shown while page 1 loads sits in a "-cached" block). */
      const live = () => list.locator(`[data-testid="${trip.rows}"]:visible:not([data-testid$="-cached"] *)`);

      await tapTile(page, trip.tile, trip.list);
      await openSegment();
      const row = live().filter({ hasText: trip.text ?? 'Pending' }).first();
      await expect.poll(() => row.count(), { timeout: 15_000 }).toBe(1);
      const before = await row.innerText();
      expect(before, trip.kind).toContain('Pending');
      // Rows may read alike: the list shows one row fewer with this text once it has heard of the cancel.
      const alike = async () => (await live().allInnerTexts()).filter((t) => t === before).length;
      const alikeBefore = await alike();

      await row.locator('ion-item').first().click();
      await waitForScreen(page, trip.detail);
      await screen(page, trip.detail).getByRole('button', { name: 'Cancel' }).click();
      if (trip.back === 'arrow') {
        await expect.poll(() => screen(page, trip.detail).getByRole('button', { name: 'Cancel' }).count(), { timeout: 10_000 }).toBe(0);
        await backAndClose(page, trip.detail, trip.list);
      } else {
        await waitForScreen(page, trip.list, 20_000);
        await expect.poll(() => screen(page, trip.detail).count(), { timeout: 10_000 }).toBe(0);
        await openSegment();
      }

      // The row no longer reads as it did: gone from a list that hides cancelled requests, else cancelled.
      await expect
        .poll(async () => {
          const texts = await live().allInnerTexts();
          if (texts.length === 0 || (await alike()) !== alikeBefore - 1) return 'as before';
          return trip.showsCanceled && !texts.includes(before.replace('Pending', 'Canceled')) ? 'not shown cancelled' : 'changed';
        }, { timeout: 15_000, message: trip.kind })
        .toBe('changed');
      if (trip.kind === 'overtime') await shot(page, 'round-trip-list-after-cancel');

      await backAndClose(page, trip.list, 'home-shell');
    }
    expect(errorsOf(page)).toEqual([]);
  }, 240_000);

  const forms: { entry: string; list: string; fill: (page: Page, form: string) => Promise<void>; shows: string }[] = [
    {
      entry: 'Relative',
      list: 'relative',
      shows: 'Rina Kusuma',
      fill: async (page, form) => {
        await choose(page, form, 'Relation Name', 'Sibling');
        await fillField(page, form, 'Name', 'Rina Kusuma');
      },
    },
    {
      entry: 'Education',
      list: 'education',
      shows: 'Diploma 3',
      fill: async (page, form) => {
        await choose(page, form, 'Education Level', 'Diploma 3');
        await fillField(page, form, 'InstitutionName', 'Politeknik Negeri Malang');
        await fillField(page, form, 'Major', 'Finance');
        await pickDays(page, form, 'StartDate', [2]);
        await screen(page, form).locator('ion-toggle', { hasText: 'Until Now' }).click();
      },
    },
    {
      entry: 'Experiences',
      list: 'experiences',
      shows: 'Tax Officer',
      fill: async (page, form) => {
        await fillField(page, form, 'Position', 'Tax Officer');
        await pickDays(page, form, 'StartDate', [1, 5]);
      },
    },
  ];

  it('leads from the list a done biodata request opens back to the Home tab', async () => {
    const page = await e2e.newPage();
    await signIn(page, e2e.service, 'demo');
    for (const { entry, list, fill, shows } of forms) {
      await tapAccountEntry(page, 'My Biodata', 'mybiodata');
      await screen(page, 'mybiodata').locator('.bio-menu-entry', { hasText: entry }).click();
      await waitForScreen(page, list);
      await screen(page, list).getByRole('button', { name: 'Add' }).click();
      const form = `${list}-add`;
      await waitForScreen(page, form);
      await expect.poll(() => page.getByTestId('kit-loading').count(), { timeout: 10_000 }).toBe(0);
      await fill(page, form);
      await screen(page, form).getByRole('button', { name: 'Submit' }).click();
      await waitForScreen(page, list, 20_000);
      await expect.poll(() => screen(page, list).getByTestId('bio-list').innerText(), { timeout: 10_000 }).toContain(shows);

      await backAndClose(page, list, 'home-shell');
      await settledShell(page);
      await expect.poll(() => shell(page).getByRole('tab', { name: 'Home' }).getAttribute('aria-selected'), { message: entry }).toBe('true');
      await expect.poll(() => shownTab(page).getByTestId('home').isVisible()).toBe(true);
      expect(await page.locator('.ion-page[data-screen="mybiodata"]').count()).toBe(0);
    }
    expect(errorsOf(page)).toEqual([]);
  }, 180_000);
});
