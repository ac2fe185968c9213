/*
 * Follows the daily attendance list and the life of a revision request, from swiping a day open to
 * cancelling the request. The tests work through the page and then compare the rows on screen with
 * the requests recorded by watchService and with the rows and files in the demo service's store.
 * The locator helpers search the attendance-tabs screen afresh at each call, so they still work
 * after a trip to the form and back. watchService is attached before the sign-in, so the counts of
 * page requests start from the first one.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { DAILY_DAYS } from '../demo-service/src/features/attendance_revision';
import { describeE2E, errorsOf, screen, signIn, useE2E, waitForScreen } from './harness';
import { commands, uploads, watchService } from './service_watch';
import { swipeRow, tapTile } from './screen_steps';

async function openAttendancePage(page: Page): Promise<void> {
  await tapTile(page, 'Attendances', 'attendance-tabs');
}

const tabs = (page: Page) => screen(page, 'attendance-tabs');
const dailyRows = (page: Page) => tabs(page).getByTestId('attendance-row');
const revisionRows = (page: Page) => tabs(page).getByTestId('revision-row');

/** Scrolls the visible list of the attendance page to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  // The daily list and the revision list are panels of the same screen, so :visible picks the one
  // being shown. The duration of 0 jumps to the end without animation.
  await tabs(page)
    .locator('[role="tabpanel"]:visible ion-content')
    .first()
    .evaluate((el) => (el as HTMLElement & { scrollToBottom(ms?: number): Promise<void> }).scrollToBottom(0));
}

describeE2E('attendance list and revisions', () => {
  const e2e = useE2E();

  it('pages through the daily list, ten rows at a time, up to today only', async () => {
    const page = await e2e.newPage();
    const seen = watchService(page);
    await signIn(page, e2e.service, 'demo');
    await openAttendancePage(page);

    await expect.poll(() => dailyRows(page).count()).toBeGreaterThanOrEqual(10); // page 1 (a screen not yet filled asks page 2)
    await scrollToEnd(page);
    await expect.poll(() => dailyRows(page).count()).toBeGreaterThanOrEqual(20);
    await scrollToEnd(page);
    // The total comes from the demo service's own constant, so it follows the demo data. The three
    // offsets expected below hold as long as that total fits in three pages of ten.
    await expect.poll(() => dailyRows(page).count()).toBe(DAILY_DAYS);
    await scrollToEnd(page);
    // The list knows it has reached its end: no further page is asked.
    await expect.poll(() => tabs(page).locator('[role="tabpanel"]:visible [data-testid="pager-end"]').count()).toBe(0);

    const asked = commands(seen, 'EmployeeAttendances', 'GetPagedList');
    // PageNumber is a row offset here. Comparing the whole list, not just its beginning, also
    // shows that the last scroll sent no fourth request.
    expect(asked.map((c) => c.PageNumber)).toEqual([0, 10, 20]);
    // The pattern checks only the shape of the date, two digits, two digits and four, because its
    // value changes with the day of the run.
    expect(asked[0].ParameterData).toEqual([
      { ParamKey: 'Date', ParamValue: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/), Operator: 'le' },
      { ParamKey: 'EmployeeCode', ParamValue: 'EMP-0001', Operator: 'eq' },
    ]);
    // Newest first, and the planned days after today are not listed.
    await expect(dailyRows(page).first().innerText()).resolves.not.toContain('Planned');
    expect(errorsOf(page)).toEqual([]);
  });

  it('sends a revision with an attachment as one upload, lists it and cancels it', async () => {
    const page = await e2e.newPage();
    const seen = watchService(page);
    await signIn(page, e2e.service, 'demo');
    await openAttendancePage(page);
    await expect.poll(() => dailyRows(page).count()).toBeGreaterThanOrEqual(10);

    // A working day (a day off has no times to revise): swipe it open and revise it.
    const row = dailyRows(page).filter({ hasText: 'Shift: 08:00 - 17:00' }).nth(1);
    await swipeRow(row);
    await row.getByText('Revise').click();
    await waitForScreen(page, 'revise-attendance');
    const form = screen(page, 'revise-attendance');
    // Waits until the form holds a complete date, so that it is not filled in and submitted
    // without one.
    await expect.poll(() => form.locator('[data-field="AttendanceDate"] input').inputValue()).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);

    await form.locator('[data-field="Notes"] input').fill('Bus broke down on the way');
    await form.getByRole('button', { name: 'Attachment' }).click();
    // The wait for the file chooser starts before the click that opens it, or the event could pass
    // unnoticed; it is awaited once the click is done.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Document' }).click();
    await (await chooser).setFiles({ name: 'letter.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo letter') });
    await expect.poll(() => form.getByRole('button', { name: 'Attachment: letter.pdf' }).count()).toBe(1);

    const before = e2e.service.store.rows('AttendanceRevisions').length;
    // Counts only requests with offset 0, so a further page fetched by scrolling is not mistaken
    // for a reload. Being a function, it counts again at each poll.
    const firstPages = () => commands(seen, 'EmployeeAttendances', 'GetPagedList').filter((c) => c.PageNumber === 0).length;
    const firstPagesBefore = firstPages();
    await form.getByRole('button', { name: 'Submit' }).click();
    await waitForScreen(page, 'attendance-tabs');
    // Back on the daily list, it loads again from page 1.
    await expect.poll(firstPages).toBe(firstPagesBefore + 1);

    expect(uploads(seen)).toHaveLength(1);
    expect(uploads(seen)[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    // With an attachment, the data and the file go out together as one multipart upload, and no
    // Submit command may be sent besides. The next test attaches no file and expects the command
    // instead.
    expect(commands(seen, 'AttendanceRevisions', 'Submit')).toHaveLength(0);
    const stored = e2e.service.store.rows('AttendanceRevisions');
    expect(stored).toHaveLength(before + 1);
    // The service appends new rows, so the last one is the request just sent. Its Code is needed
    // below to find the file and to check the cancellation.
    const added = stored[stored.length - 1];
    expect(added).toMatchObject({ EmployeeCode: 'EMP-0001', StatusId: 'Pending', FileName: 'letter.pdf', Notes: 'Bus broke down on the way' });
    // Files are kept in a list under the model name and the row's Code. If none was stored, the
    // empty fallback makes the text comparison fail instead of raising a TypeError.
    const file = e2e.service.store.files.get(`AttendanceRevisions/${String(added.Code)}`)?.[0];
    expect(Buffer.from(file?.bytes ?? []).toString()).toBe('%PDF-1.4 demo letter');

    // The new request heads the revision list; cancel it there.
    await tabs(page).locator('ion-segment-button').nth(1).click();
    // The locator follows whichever row is at the top at that moment, so the text check must pass
    // before the swipe; otherwise an older request could be cancelled.
    const first = revisionRows(page).first();
    await expect.poll(() => first.innerText(), { timeout: 10_000 }).toContain('Bus broke down on the way');
    await swipeRow(first);
    await first.getByText('Cancel').click();
    await expect.poll(() => e2e.service.store.rows('AttendanceRevisions').find((r) => r.Code === added.Code)?.StatusId).toBe('Canceled');
    await expect.poll(() => revisionRows(page).first().innerText(), { timeout: 10_000 }).toContain('Canceled');
    // Although the command is called Remove, the row is not deleted: it stays in the store and in
    // the list with the status Canceled.
    const removes = commands(seen, 'AttendanceRevisions', 'Remove');
    expect(removes).toHaveLength(1);
    // The command carries a model of 58 fields, not just the Code, so a change in the fields the
    // app sends must be matched here.
    expect(Object.keys(removes[0].ModelData as object)).toHaveLength(58);
    expect(errorsOf(page)).toEqual([]);
  });

  it('sends the date and the times picked in the pickers', async () => {
    const page = await e2e.newPage();
    const seen = watchService(page);
    await signIn(page, e2e.service, 'demo');
    await openAttendancePage(page);
    await expect.poll(() => dailyRows(page).count()).toBeGreaterThanOrEqual(10);
    const row = dailyRows(page).filter({ hasText: 'Shift: 08:00 - 17:00' }).first();
    await swipeRow(row);
    await row.getByText('Revise').click();
    await waitForScreen(page, 'revise-attendance');
    const form = screen(page, 'revise-attendance');

    // The date picker: the 3rd of the month it shows.
    await form.locator('[data-field="AttendanceDate"]').click();
    // A 3rd that cannot be picked is left out, and first settles on one cell, since ion-datetime
    // can hold neighbouring months in the page as well.
    const day = page.locator('ion-datetime .calendar-day[data-day="3"]:not([disabled])').first();
    await day.waitFor();
    // Read from the cell before the tap, so the expected date does not depend on the month the
    // picker opened at.
    const [month, year] = await day.evaluate((el) => [el.getAttribute('data-month'), el.getAttribute('data-year')]);
    await day.click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The order is month, day, year: a cell with month 7 and year 2024 gives 07/03/2024.
    const picked = `${String(month).padStart(2, '0')}/03/${year}`;
    await expect.poll(() => form.locator('[data-field="AttendanceDate"] input').inputValue()).toBe(picked);

    // The time pickers: 09:15 to 17:45.
    const pickTime = async (field: string, hours: number, minutes: number) => {
      await form.locator(`[data-field="${field}"]`).click();
      // The wheels are searched for in the whole page, not inside the form, and are told apart by
      // their aria-label.
      const wheel = (name: string) => page.locator(`.kit-time-picker ion-picker-column[aria-label="${name}"]`);
      const two = (n: number) => String(n).padStart(2, '0');
      // The anchors make the pattern match the whole label: 9 becomes ^09$.
      await wheel('Hours').locator('ion-picker-column-option', { hasText: new RegExp(`^${two(hours)}$`) }).click();
      await wheel('Minutes').locator('ion-picker-column-option', { hasText: new RegExp(`^${two(minutes)}$`) }).click();
      // The wheels have rolled to the taps.
      for (const [name, value] of [['Hours', hours], ['Minutes', minutes]] as const) {
        // The selected value is a property of the element and not text on the page, so it is read
        // with evaluate. Pressing OK before both wheels hold the new values could hand back the
        // old time.
        await expect.poll(() => wheel(name).evaluate((el) => Number((el as HTMLElement & { value?: unknown }).value))).toBe(value);
      }
      await page.locator('.kit-time-picker').getByRole('button', { name: 'OK' }).click();
    };
    await pickTime('NewTimeStart', 9, 15);
    // The field is checked before the next picker is opened. Both pickers use the same class, so
    // two open at once could not be told apart.
    await expect.poll(() => form.locator('[data-field="NewTimeStart"] input').inputValue()).toBe('09:15');
    await pickTime('NewTimeEnd', 17, 45);
    await expect.poll(() => form.locator('[data-field="NewTimeEnd"] input').inputValue()).toBe('17:45');

    await form.locator('[data-field="Notes"] input').fill('Picked in the pickers');
    await form.getByRole('button', { name: 'Submit' }).click();
    await waitForScreen(page, 'attendance-tabs');
    const sent = commands(seen, 'AttendanceRevisions', 'Submit');
    expect(sent).toHaveLength(1);
    expect(sent[0].ModelData).toMatchObject({ AttendanceDate: picked, NewTimeStart: '09:15', NewTimeEnd: '17:45', Notes: 'Picked in the pickers' });
    expect(errorsOf(page)).toEqual([]);
  });

  it('opens a request with its approval trail and cancels it from the detail', async () => {
    const page = await e2e.newPage();
    await signIn(page, e2e.service, 'demo');
    await openAttendancePage(page);
    await tabs(page).locator('ion-segment-button').nth(1).click();
    const pending = revisionRows(page).filter({ hasText: 'Forgot to punch out' }).first();
    // The tap goes to the item inside the row, because the row also contains the Cancel action
    // that a swipe uncovers.
    await pending.locator('ion-item').click();
    await waitForScreen(page, 'detail-attendance-revision');
    const detail = screen(page, 'detail-attendance-revision');
    await expect.poll(() => detail.getByTestId('trail-step').count()).toBe(1);
    await expect(detail.innerText()).resolves.toContain('Bima Pratama');

    await detail.getByRole('button', { name: 'Cancel' }).click();
    await waitForScreen(page, 'attendance-tabs');
    // The row was chosen by its note and is checked by its code, so the demo data must keep
    // "Forgot to punch out" on ATR-0003.
    expect(e2e.service.store.rows('AttendanceRevisions').find((r) => r.Code === 'ATR-0003')?.StatusId).toBe('Canceled');
    expect(errorsOf(page)).toEqual([]);
  });
});
