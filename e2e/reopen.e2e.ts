// A record screen reached by a new navigation starts from its own arguments;
// one reached by going back keeps its state.

import type { Page, Request } from 'playwright-core';
import { expect, it } from 'vitest';
import { TRIP } from '../demo-service/src/features/bussines_trip';
import { describeE2E, errorsOf, screen, signIn, useE2E, waitForScreen } from './harness';
import { swipeRow, tapBack, tapTile } from './screen_steps';

/**
 * Returns the array at once and lets the listener fill it later, so callers hold a live list and
 * must poll its length. Call it before the first submit: requests sent earlier are not recorded.
 */
function submits(page: Page): Array<Record<string, unknown>> {
  const seen: Array<Record<string, unknown>> = [];
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST' || !request.url().includes('/api/common/ServiceRequest')) return;
    const body = JSON.parse(request.postData() ?? '{}') as Record<string, unknown>;
    // Only revision submits are kept, and of those only the record itself. The index in the array
    // is therefore the order of sending, which the first test relies on.
    if (body.ModelCode === 'AttendanceRevisions' && body.CommandName === 'Submit') seen.push(body.ModelData as Record<string, unknown>);
  });
  return seen;
}

const tabs = (page: Page) => screen(page, 'attendance-tabs');
const dailyRows = (page: Page) => tabs(page).getByTestId('attendance-row');
const revisionRows = (page: Page) => tabs(page).getByTestId('revision-row');
/**
 * A page can hold the panel of a hidden tab next to the one on show, so only the visible panel
 * tells which tab is in front.
 */
const visibleTab = (page: Page) => tabs(page).locator('[role="tabpanel"]:visible');

async function openAttendancePage(page: Page): Promise<void> {
  await tapTile(page, 'Attendances', 'attendance-tabs');
}

/** Opens the revision form of the nth working day of the daily list. */
async function revise(page: Page, nth: number): Promise<ReturnType<typeof screen>> {
  // Days with another shift text, or with none, are filtered out before counting, and the count
  // starts at zero: revise(page, 1) takes the second matching day and revise(page, 2) the third.
  const row = dailyRows(page).filter({ hasText: 'Shift: 08:00 - 17:00' }).nth(nth);
  await swipeRow(row);
  await row.getByText('Revise').click();
  await waitForScreen(page, 'revise-attendance');
  const form = screen(page, 'revise-attendance');
  // The screen can appear before its record has been filled in. Waiting for a full date such as
  // 05/03/2026 means the caller can read the returned form straight away.
  await expect.poll(() => form.locator('[data-field="AttendanceDate"] input').inputValue()).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  return form;
}

describeE2E('screens opened again', () => {
  const e2e = useE2E();

  it('the revision form starts from the second record, and sends it', async () => {
    const page = await e2e.newPage();
    const sent = submits(page);
    await signIn(page, e2e.service, 'demo');
    await openAttendancePage(page);
    await expect.poll(() => dailyRows(page).count()).toBeGreaterThanOrEqual(10); // page 1 (a screen not yet filled asks page 2)

    let form = await revise(page, 1);
    const firstDate = await form.locator('[data-field="AttendanceDate"] input').inputValue();
    await form.locator('[data-field="Notes"] input').fill('First visit');
    await form.getByRole('button', { name: 'Submit' }).click();
    await waitForScreen(page, 'attendance-tabs');
    // The request is reported apart from the screen change, so its arrival is polled and not
    // assumed.
    await expect.poll(() => sent.length).toBe(1);
    await expect.poll(() => dailyRows(page).count()).toBeGreaterThanOrEqual(10); // page 1 (a screen not yet filled asks page 2)

    form = await revise(page, 2);
    const secondDate = await form.locator('[data-field="AttendanceDate"] input').inputValue();
    // Makes sure that two different days were really opened; without this, a form stuck on the
    // first record could go unnoticed.
    expect(secondDate).not.toBe(firstDate);
    // The note typed on the first visit must not come back when the form is opened for another
    // day.
    expect(await form.locator('[data-field="Notes"] input').inputValue()).toBe('');
    await form.locator('[data-field="Notes"] input').fill('Second visit');
    await form.getByRole('button', { name: 'Submit' }).click();
    await waitForScreen(page, 'attendance-tabs');
    await expect.poll(() => sent.length).toBe(2);
    expect(sent[1]).toMatchObject({ AttendanceDate: secondDate, Notes: 'Second visit' });
    // The date alone is not enough: the hidden attendance code has to change with it, or the
    // second revision would be tied to the first day's record.
    expect(sent[1].EmployeeAttendanceCode).not.toBe(sent[0].EmployeeAttendanceCode);
    expect(errorsOf(page)).toEqual([]);
  });

  it('the revision detail shows the second request, and cancels that one', async () => {
    const page = await e2e.newPage();
    await signIn(page, e2e.service, 'demo');
    await openAttendancePage(page);
    // The second segment, counted from zero, holds the revision requests.
    await tabs(page).locator('ion-segment-button').nth(1).click();

    await revisionRows(page).filter({ hasText: 'Gate reader was down' }).first().locator('ion-item').click();
    await waitForScreen(page, 'detail-attendance-revision');
    await expect.poll(() => screen(page, 'detail-attendance-revision').innerText()).toContain('Gate reader was down');
    await tapBack(page, 'detail-attendance-revision', 'attendance-tabs');
    // Going back keeps the page below as it was: still on the revision tab.
    await expect.poll(() => visibleTab(page).getByTestId('revision-list').count()).toBe(1);

    await revisionRows(page).filter({ hasText: 'Forgot to punch out' }).first().locator('ion-item').click();
    await waitForScreen(page, 'detail-attendance-revision');
    const detail = screen(page, 'detail-attendance-revision');
    await expect.poll(() => detail.innerText()).toContain('Forgot to punch out');
    // Read after the new text has arrived, so finding the first request's text here would mean
    // that both records are mixed on one screen.
    expect(await detail.innerText()).not.toContain('Gate reader was down');
    await detail.getByRole('button', { name: 'Cancel' }).click();
    await waitForScreen(page, 'attendance-tabs');
    // Reads the store anew on every call, which lets the poll below notice the change once the
    // service has handled the cancel.
    const status = (code: string) => e2e.service.store.rows('AttendanceRevisions').find((r) => r.Code === code)?.StatusId;
    await expect.poll(() => status('ATR-0003')).toBe('Canceled');
    // The other record keeps its status, so the cancel reached the request on screen and not one
    // that was opened before.
    expect(status('ATR-0001')).toBe('Rejected');
    expect(errorsOf(page)).toEqual([]);
  });

  it('the attendance page opened again from Home starts on the daily list', async () => {
    const page = await e2e.newPage();
    await signIn(page, e2e.service, 'demo');
    await openAttendancePage(page);
    // Leaves the page on the second tab on purpose: the daily list seen on the next visit can then
    // only come from a fresh start.
    await tabs(page).locator('ion-segment-button').nth(1).click();
    await expect.poll(() => visibleTab(page).getByTestId('revision-list').count()).toBe(1);
    await tapBack(page, 'attendance-tabs', 'home-shell');

    await openAttendancePage(page);
    await expect.poll(() => visibleTab(page).getByTestId('attendance-list').count()).toBe(1);
    await expect.poll(() => dailyRows(page).count()).toBeGreaterThanOrEqual(10); // page 1 (a screen not yet filled may ask page 2)
    expect(errorsOf(page)).toEqual([]);
  });

  it('a screen left by a root navigation to Home opens afresh for the next record, and going back keeps the page below', async () => {
    const page = await e2e.newPage();
    await signIn(page, e2e.service, 'demo');
    await tapTile(page, 'Business Trip', 'businesstrip-tabs');
    const tripList = () => screen(page, 'businesstrip-tabs');
    const trips = () => tripList().getByTestId('trip-row');
    // Formats a day in local time with padded parts, such as 2026/03/07, so it can be matched
    // against the row text. Months count from zero in JavaScript, hence the added one.
    const ymd = (d: Date) => `${d.getFullYear()}/${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}`;
    // Takes the first run of digits in the stored date as milliseconds. A code that is not in the
    // store yields no digits and throws here, before any row is searched for.
    const dayOf = (code: string) => ymd(new Date(Number(/\d+/.exec(String(e2e.service.store.rows(TRIP).find((t) => t.Code === code)?.LeaveDate))![0])));
    const report = screen(page, 'remarks-businesstrip');
    const openReport = async (code: string) => {
      const row = trips().filter({ hasText: dayOf(code) }).first();
      // first() narrows the match to one row at most, so this count can only be 0 or 1, and the
      // poll simply waits for the trip to be listed.
      await expect.poll(() => row.count(), { timeout: 10_000 }).toBe(1);
      // The list may load page 1 again under the row just opened (after a write), closing it: open it again then.
      for (let tries = 0; ; tries++) {
        // The swipe is repeated on each try, because a reloaded list shows the row closed again
        // and the button out of reach.
        await swipeRow(row);
        try {
          await row.getByText('Write report').click({ timeout: 3_000 });
          break;
        } catch (err) {
          // Tries run from 0 to 4, so the fifth failure is passed on. With three seconds for each
          // click, a button that never shows up ends the test instead of looping for ever.
          if (tries === 4) throw err;
        }
      }
      await waitForScreen(page, 'remarks-businesstrip');
    };

    // A write: the form leaves for Home with the stack cleared, and the list opens over it.
    await openReport('LV-BT-0001');
    // The report is an editable area and not an input, so it is focused, emptied and typed into
    // with real key presses.
    await report.locator('.ProseMirror').click();
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('First trip notes');
    await report.getByRole('button', { name: 'Submit' }).click();
    await waitForScreen(page, 'businesstrip-tabs', 20_000);
    // The list can be back on screen before this is looked at, so the store is polled until it
    // holds the new text.
    await expect.poll(() => e2e.service.store.rows(TRIP).find((t) => t.Code === 'LV-BT-0001')?.BusinessTripReport).toBe('First trip notes');

    // The same route with another trip shows that trip's report, not the last visit's text.
    await openReport('LV-BT-0003');
    // Compares the full list of paragraphs: text left from the first trip would add an entry or
    // change this one.
    await expect.poll(() => report.locator('.ProseMirror p').allInnerTexts(), { timeout: 10_000 }).toEqual(['Met the branch team; two follow-ups agreed.']);

    // Going back shows the list as it was left (marked while it lies hidden under the report).
    await page.locator('.ion-page[data-screen="businesstrip-tabs"]').evaluate((el) => el.setAttribute('data-left', 'yes'));
    await tapBack(page, 'remarks-businesstrip', 'businesstrip-tabs');
    // The mark was set on the page element itself. It survives only if that same element is shown
    // again; a list built anew would not carry it.
    expect(await tripList().getAttribute('data-left')).toBe('yes');
    expect(errorsOf(page)).toEqual([]);
  });
});
