/*
 * Drives the leave screens in a browser as a seeded employee and compares what the page shows with
 * what the demo service received and stored. Each test signs in on a fresh profile; those that
 * check requests start watchService first and read the traffic back through commands() and
 * uploads(). The service and its store live for the whole suite and are not reset between tests.
 * Requests added or canceled by one test are therefore still so in the next, which is why rows are
 * found by their notes and the order of the tests matters.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeE2E, errorsOf, screen, signIn, useE2E, waitForScreen } from './harness';
import { rowIsOpen, shot, swipeRow, tapBack, tapTile } from './screen_steps';
import { commands, uploads, watchService } from './service_watch';

const openTile = tapTile;

/**
 * These helpers return locators, which search the page anew at each use, so they stay valid when
 * the list is drawn again.
 */
const list = (page: Page) => screen(page, 'list-leave');
/**
 * Limited to the leave-list element; the stored first page is looked up separately, through
 * leave-cached.
 */
const rows = (page: Page) => list(page).getByTestId('leave-list').getByTestId('leave-row');
const form = (page: Page) => screen(page, 'request-leave');

/**
 * ion-content scrolls an inner element of its own, so scrolling the window would not move the
 * list. Its scrollToBottom(0) jumps without animation, and evaluate waits for the promise it
 * returns.
 */
async function scrollToEnd(page: Page, name: string): Promise<void> {
  await screen(page, name)
    .locator('ion-content')
    .first()
    .evaluate((el) => (el as HTMLElement & { scrollToBottom(ms?: number): Promise<void> }).scrollToBottom(0));
}

/** Picks in the open choice sheet the row with this text. */
async function choose(page: Page, text: string): Promise<void> {
  // The anchors demand the whole row text, so 'Rest' does not pick a longer reason that merely
  // begins with it. The text becomes part of a pattern, so callers pass plain words. The last
  // match belongs to the sheet opened most recently.
  await page.locator('.choice-sheet-row', { hasText: new RegExp(`^${text}$`) }).last().click();
  // Waits until the sheet has left the page, so that the next tap cannot land on it.
  await expect.poll(() => page.locator('.choice-sheet').count()).toBe(0);
}

/** Takes the time the picker shows (the time of day). */
async function pickTime(page: Page, field: string): Promise<void> {
  // Accepting the time on offer keeps the tests independent of the hour they run at. The final
  // check looks only at the form, two digits, a colon and two digits, which also proves that the
  // picker filled the field.
  await form(page).locator(`input[name="${field}"]`).click();
  const ok = page.locator('.kit-time-picker').last().getByRole('button', { name: 'OK' });
  await ok.click();
  await expect.poll(() => form(page).locator(`input[name="${field}"]`).inputValue()).toMatch(/^\d{2}:\d{2}$/);
}

/**
 * Flips the switch and does not set it: a second call with the same name turns it back.
 */
async function toggle(page: Page, name: string): Promise<void> {
  await form(page).locator('ion-toggle', { hasText: name }).click();
}

/**
 * Starts from the home screen and returns once the empty form has stopped moving, so callers can
 * tap into it straight away.
 */
async function openForm(page: Page): Promise<void> {
  await openTile(page, 'Leaves', 'list-leave');
  await list(page).getByRole('button', { name: 'Add leave request' }).click();
  await waitForScreen(page, 'request-leave');
}

/**
 * Picks the type first, then the reason, and returns only when the last date is filled in. Callers
 * rely on that: one of them reads the date straight afterwards. While the field is missing, the
 * read counts as empty and the poll goes on.
 */
async function chooseTypeAndReason(page: Page, type: string, reason: string): Promise<void> {
  await form(page).getByRole('button', { name: 'Leave Type' }).click();
  await choose(page, type);
  await form(page).getByRole('button', { name: 'Leave Reason' }).click();
  await choose(page, reason);
  // The service's last date has come.
  await expect.poll(() => form(page).locator('input[name="UntillDate"]').inputValue().catch(() => '')).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
}

describeE2E('leave requests', () => {
  const e2e = useE2E();

  it('pages the list past page 1 and shows the stored first page while page 1 loads again', async () => {
    const page = await e2e.newPage();
    // Attached before sign-in, so that the very first list request is among those recorded.
    const seen = watchService(page);
    await signIn(page, e2e.service, 'demo');
    await openTile(page, 'Leaves', 'list-leave');
    await expect.poll(() => rows(page).count()).toBeGreaterThanOrEqual(10); // page 1 (a screen not yet filled may ask page 2)
    await shot(page, 'leave-1-list');
    await scrollToEnd(page, 'list-leave');
    // The seeded list holds 12 requests that pass the default filter: 10 on the first page and 2
    // on the second. A test that adds or cancels requests before this one would change the count.
    await expect.poll(() => rows(page).count()).toBe(12);
    const asked = commands(seen, 'EmployeeLeaveRequest', 'GetPagedList');
    // PageNumber carries the number of rows to skip, not a page index: the second page is asked
    // for with 10. The exact list also proves that neither page was requested twice.
    expect(asked.map((c) => c.PageNumber)).toEqual([0, 10]);
    // The default filter lets only pending and approved requests through; several values travel as
    // one comma-separated text with the operator 'in'.
    expect(asked[0].ParameterData).toEqual([
      { ParamKey: 'EmployeeCode', ParamValue: 'EMP-0001', Operator: 'eq' },
      { ParamKey: 'StatusId', ParamValue: 'Pending,Approved', Operator: 'in' },
      { ParamKey: 'LeaveTypeCode', ParamValue: 'annual,once,obligatory,special', Operator: 'in' },
    ]);

    // The filter asks again from page 1 with the chosen status.
    await list(page).getByRole('button', { name: 'Filter' }).click();
    await list(page).getByRole('menuitem', { name: 'Rejected' }).click();
    await expect.poll(() => rows(page).count()).toBe(1);
    // Looks at the latest request only, and for this one entry, since the other filters are sent
    // along with it.
    expect(commands(seen, 'EmployeeLeaveRequest', 'GetPagedList').at(-1)?.ParameterData).toContainEqual({ ParamKey: 'StatusId', ParamValue: 'Rejected', Operator: 'in' });

    // A later visit shows the stored page (the rejected one) while page 1 is slow.
    await tapBack(page, 'list-leave', 'home-shell');
    let release: () => void = () => {};
    // The promise's function runs at once, so `release` is the real resolver before any request
    // can be held.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/common/ServiceRequest', async (route) => {
      // Holds only requests that name the leave entity, so the rest of the app keeps loading.
      // fallback() then passes the request on to any handler registered earlier, or to the
      // network.
      if ((route.request().postData() ?? '').includes('"EmployeeLeaveRequest"')) await held;
      await route.fallback();
    });
    await screen(page, 'home-shell').locator('.home-tile', { hasText: 'Leaves' }).first().click();
    await waitForScreen(page, 'list-leave');
    const cached = list(page).getByTestId('leave-cached');
    // One row, because the page stored last was the filtered one with its single rejected request.
    // It can only come from the store, as the answer for page 1 is still held.
    await expect.poll(() => cached.getByTestId('leave-row').count()).toBe(1);
    await expect(cached.innerText()).resolves.toContain('Rejected');
    release();
    await expect.poll(() => rows(page).count()).toBeGreaterThanOrEqual(10);  // page 1 has come (a short screen may also ask page 2)
    // The stored rows must go once the fresh page is there, or requests would show twice.
    await expect.poll(() => cached.count()).toBe(0);
    expect(errorsOf(page)).toEqual([]);
  });

  it('sends a half day, which lands in the service and heads the list, and cancels it from the list', async () => {
    const page = await e2e.newPage();
    const seen = watchService(page);
    await signIn(page, e2e.service, 'demo');
    await openForm(page);
    await chooseTypeAndReason(page, 'Annual Leave', 'Rest');
    // Waits until the balance is a number, whole or with decimals such as 7.5, which means the
    // quota has arrived.
    await expect.poll(() => form(page).getByTestId('quota-Balance').innerText()).toMatch(/^\d+(\.\d+)?$/);
    await toggle(page, 'Half Day Leave');
    // A half day has no separate last date, so its field must leave the form; the value sent is
    // checked further down.
    await expect.poll(() => form(page).locator('input[name="UntillDate"]').count()).toBe(0);
    await pickTime(page, 'LeaveTime');
    await pickTime(page, 'ReturnTime');
    await form(page).locator('textarea[name="Notes"]').fill('Dentist in the afternoon');
    await shot(page, 'leave-2-form-half-day');
    // Counted just before the submit, because earlier tests may already have changed the shared
    // store.
    const before = e2e.service.store.rows('EmployeeLeaveRequest').length;
    await form(page).getByRole('button', { name: 'Submit' }).click();
    await waitForScreen(page, 'list-leave', 20_000);

    const [sent] = commands(seen, 'EmployeeLeaveRequest', 'Submit');
    const data = sent.ModelData as Record<string, unknown>;
    // Although the form no longer shows a last date, one is still sent, equal to the first day.
    expect(data.UntillDate).toBe(data.LeaveDate);
    expect(data).toMatchObject({ TypeCode: 'AL', ReasonCode: 'AL-RST', HalfDay: true, CombineQuota: false, EmployeeCode: 'EMP-0001' });
    // The property must be absent altogether; null or zero would fail here.
    expect(data).not.toHaveProperty('CombineQuotaDays');
    // The whole leave type record travels with the request, not just its code, so a dropped or
    // added property shows up as a different count.
    expect(Object.keys(data.LeaveType as object)).toHaveLength(76);
    const stored = e2e.service.store.rows('EmployeeLeaveRequest');
    expect(stored).toHaveLength(before + 1);
    const added = stored[stored.length - 1];
    // Half of one day is stored as 0.5, and a new request starts as pending.
    expect(added).toMatchObject({ HalfDay: true, Days: 0.5, StatusId: 'Pending', Notes: 'Dentist in the afternoon' });

    // This locator means whichever row is on top at the moment it is used. Right now that is the
    // new request; after the cancel it is the next one, which the last text check depends on.
    const first = rows(page).first();
    await expect.poll(() => first.innerText(), { timeout: 10_000 }).toContain('Dentist in the afternoon');
    await swipeRow(first);
    await first.getByText('Cancel').click();
    // The record is found again by its code: canceling changes the status and keeps the row in the
    // store.
    await expect.poll(() => e2e.service.store.rows('EmployeeLeaveRequest').find((r) => r.Code === added.Code)?.StatusId).toBe('Canceled');
    // A cancel from the list goes out as RemoveList, whose ModelData is an array, here with one
    // record.
    const [cancel] = commands(seen, 'EmployeeLeaveRequest', 'RemoveList');
    const record = (cancel.ModelData as Record<string, unknown>[])[0];
    // Both dates must be sent with a space in place of the T and with the time set to midnight,
    // InsertStamp included.
    expect(record.LeaveDate).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00\.000Z$/);
    expect(record.InsertStamp).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00\.000Z$/);
    // The list starts again from page 1, where the canceled request no longer shows.
    await expect.poll(() => first.innerText(), { timeout: 10_000 }).not.toContain('Dentist in the afternoon');
    expect(errorsOf(page)).toEqual([]);
  });

  it('sends combined leave with a field break, a substitute and an attachment as one upload', async () => {
    const page = await e2e.newPage();
    const seen = watchService(page);
    await signIn(page, e2e.service, 'demo');
    await openForm(page);

    // Submit with nothing chosen marks the type and sends nothing.
    await form(page).getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => form(page).getByText('This field cannot be empty.').count()).toBeGreaterThan(0);

    await chooseTypeAndReason(page, 'Annual Leave', 'Family matters');
    // Keeps the date the service worked out, to prove below that two combined days move it. The
    // check is only that it differs, not by how much.
    const serviceLast = await form(page).locator('input[name="UntillDate"]').inputValue();
    await toggle(page, 'Combine Leave');
    await form(page).locator('input[name="CombineQuotaDays"]').fill('2');
    await expect.poll(() => form(page).locator('input[name="UntillDate"]').inputValue()).not.toBe(serviceLast);

    // Combining without a field break blocks the submit.
    await toggle(page, 'Subtitute Required');
    await form(page).locator('textarea[name="Notes"]').fill('Family event after the field break');
    await form(page).getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => form(page).getByRole('button', { name: 'Field Break' }).getAttribute('aria-invalid')).toBe('true');
    // The field is marked and no Submit command was recorded, so the form stopped the request
    // before it left the page.
    expect(commands(seen, 'EmployeeLeaveRequest', 'Submit')).toHaveLength(0);

    await form(page).getByRole('button', { name: 'Field Break' }).click();
    // nth(2) is the third row, which is why the stored record is later expected to hold
    // 'FB-0001-3'.
    await page.locator('.choice-sheet-row').nth(2).click();
    await expect.poll(() => form(page).getByTestId('field-break-note').count()).toBe(1);

    await form(page).getByRole('button', { name: 'Replacement' }).click();
    const search = page.locator('[data-screen="search-replacement"]');
    await search.getByRole('searchbox').fill('sari');
    // A pattern is used because the button's accessible name may hold more than the person's name.
    // Waiting for it makes sure the search has answered before the picture is taken.
    await search.getByRole('button', { name: /Sari Wulandari/ }).waitFor();
    await shot(page, 'leave-4-substitute-search');
    await search.getByRole('button', { name: /Sari Wulandari/ }).click();
    // The button's accessible name grows from 'Replacement' to include the chosen person, so it
    // doubles as the check that the choice was taken over.
    await expect.poll(() => form(page).getByRole('button', { name: 'Replacement: Sari Wulandari' }).count()).toBe(1);

    await form(page).getByRole('button', { name: 'Attachment' }).click();
    // Listening starts before the tap and is awaited only after it. Awaited here, it would block
    // the tap that opens the chooser; started later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Document' }).click();
    await (await chooser).setFiles({ name: 'invitation.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 invitation') });
    await expect.poll(() => form(page).getByRole('button', { name: 'Attachment: invitation.pdf' }).count()).toBe(1);
    await shot(page, 'leave-3-form-combined');

    await form(page).getByRole('button', { name: 'Submit' }).click();
    await waitForScreen(page, 'list-leave', 20_000);
    expect(uploads(seen)).toHaveLength(1);
    expect(uploads(seen)[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    // With an attachment the request travels inside the multipart upload alone; an ordinary Submit
    // beside it would create the leave twice.
    expect(commands(seen, 'EmployeeLeaveRequest', 'Submit')).toHaveLength(0);
    const added = e2e.service.store.rows('EmployeeLeaveRequest').at(-1) ?? {};
    expect(added).toMatchObject({
      TypeCode: 'AL', CombineQuota: true, CombineQuotaDays: 2, FieldBreakCode: 'FB-0001-3', ReplacementCode: 'EMP-0004',
      ReplacementName: 'Sari Wulandari', FileName: 'invitation.pdf', StatusId: 'Pending',
    });
    // Files are kept under the entity name and the record's code, so this also proves that the
    // file was tied to the new request. Comparing its bytes with the text given to the chooser
    // shows that it arrived unchanged.
    const file = e2e.service.store.files.get(`EmployeeLeaveRequest/${String(added.Code)}`)?.[0];
    expect(Buffer.from(file?.bytes ?? []).toString()).toBe('%PDF-1.4 invitation');
    await expect.poll(() => rows(page).first().innerText(), { timeout: 10_000 }).toContain('Family event after the field break');
    expect(errorsOf(page)).toEqual([]);
  });

  it('opens a request with its trail, cancels it from the detail and shows it canceled', async () => {
    const page = await e2e.newPage();
    await signIn(page, e2e.service, 'demo');
    await openTile(page, 'Leaves', 'list-leave');
    // This seeded request must still be pending here, and it stays canceled for the rest of the
    // suite, so a later test cannot use it as a pending one.
    const pending = rows(page).filter({ hasText: 'Visit parents in Yogyakarta' }).first();
    await pending.locator('ion-item').click();
    await waitForScreen(page, 'detail-leave');
    const detail = screen(page, 'detail-leave');
    await expect.poll(() => detail.innerText()).toContain('Bima Pratama');
    await shot(page, 'leave-5-detail');
    await detail.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => detail.getByTestId('status-chip').innerText()).toBe('Canceled');
    // Read once without polling: when the chip says Canceled, the button has to be gone already.
    expect(await detail.getByRole('button', { name: 'Cancel' }).count()).toBe(0);
    expect(e2e.service.store.rows('EmployeeLeaveRequest').find((r) => r.Notes === 'Visit parents in Yogyakarta')?.StatusId).toBe('Canceled');

    // Another request opened after it shows its own record.
    await tapBack(page, 'detail-leave', 'list-leave');
    await rows(page).filter({ hasText: 'Own wedding' }).first().locator('ion-item').click();
    await waitForScreen(page, 'detail-leave');
    // The leave type belongs to the second request, so the text cannot be left over from the
    // detail opened before.
    await expect.poll(() => screen(page, 'detail-leave').innerText()).toContain('Marriage Leave');
    expect(errorsOf(page)).toEqual([]);
  });

  it('slides a pending row open under a finger, and leaves a row without an action (and the history) where it is', async () => {
    const page = await e2e.newPage();
    await signIn(page, e2e.service, 'demo');
    await openTile(page, 'Leaves', 'list-leave');
    // A page ahead in the history (the detail just left) is where a sideways drag of the browser would go.
    await rows(page).filter({ hasText: 'Fever' }).first().locator('ion-item').click();
    await waitForScreen(page, 'detail-leave');
    await tapBack(page, 'detail-leave', 'list-leave');
    // Kept to prove that no swipe below moves the browser back or forward in its history.
    const at = page.url();

    const approved = rows(page).filter({ hasText: 'Approved' }).first();
    // Makes sure the row really is one without an action; otherwise the swipe that follows would
    // prove nothing.
    await expect.poll(() => approved.getAttribute('data-cancellable')).toBe('no');
    await swipeRow(approved);
    expect(await rowIsOpen(approved)).toBe(false);
    expect(await approved.getByText('Cancel').count()).toBe(0);
    expect(page.url()).toBe(at);
    await waitForScreen(page, 'list-leave');

    // This request is still pending, since the test before it only opened its detail.
    const pending = rows(page).filter({ hasText: 'Own wedding' }).first();
    await swipeRow(pending);
    expect(await rowIsOpen(pending)).toBe(true);
    await expect.poll(() => pending.getByText('Cancel').isVisible()).toBe(true);
    // Swiped back, it closes again without cancelling anything.
    await swipeRow(pending, 'right');
    expect(await rowIsOpen(pending)).toBe(false);
    expect(page.url()).toBe(at);
    // Checked in the service's store as well as on screen, so a cancel sent by the swipe itself
    // would be noticed.
    expect(e2e.service.store.rows('EmployeeLeaveRequest').find((r) => r.Notes === 'Own wedding')?.StatusId).toBe('Pending');
    expect(errorsOf(page)).toEqual([]);
  });
});
