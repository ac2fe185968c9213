/*
 * Drives the overtime screens in a browser page and compares what the screen shows, which commands
 * went out and what row the service stored. Both tests start watching the traffic before they sign
 * in, reach the list through its Home tile and send a request through the form. The list and form
 * locators are looked up afresh on every call, so they keep working after a screen is left and
 * opened again. Steps inside a test build on each other: the store checks read the last row, which
 * is the one the form has just added.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeE2E, errorsOf, screen, signIn, useE2E, waitForScreen } from './harness';
import { tapBack } from './screen_steps';
import { shot } from './screen_steps';
import { commands as sentCommands, watchService, type SeenRequest } from './service_watch';

const commands = (seen: SeenRequest[], name: string) => sentCommands(seen, 'EmployeeOvertimeRequest', name);

const list = (page: Page) => screen(page, 'list-overtime');
const rows = (page: Page) => list(page).getByTestId('overtime-list').getByTestId('overtime-row');
const form = (page: Page) => screen(page, 'request-overtime');

async function openList(page: Page): Promise<void> {
  await waitForScreen(page, 'home-shell', 20_000);
  await screen(page, 'home-shell').locator('.home-tile', { hasText: 'Overtimes' }).first().click();
  await waitForScreen(page, 'list-overtime');
}

/**
 * Opens the picker and confirms the time it already offers, so the tests depend on the shape of
 * the value and not on a particular hour. The last picker in the page is used in case an earlier
 * one is still in the DOM.
 */
async function pickTime(page: Page, field: string): Promise<void> {
  await form(page).locator(`input[name="${field}"]`).click();
  await page.locator('.kit-time-picker').last().getByRole('button', { name: 'OK' }).click();
  // Waits until the picker has written its value back, so the next field is not touched too early.
  // A value such as 08:30 passes, while an empty field or 8:30 does not.
  await expect.poll(() => form(page).locator(`input[name="${field}"]`).inputValue()).toMatch(/^\d{2}:\d{2}$/);
}

async function chooseType(page: Page, name: string): Promise<void> {
  await form(page).getByRole('button', { name: 'Overtime Reason' }).click();
  await page.locator('.choice-sheet-row', { hasText: name }).last().click();
  // The sheet must be gone before the caller goes on, or it could still lie over the fields that
  // are clicked next.
  await expect.poll(() => page.locator('.choice-sheet').count()).toBe(0);
}

describeE2E('overtime requests', () => {
  const e2e = useE2E();

  it('pages the list past page 1, then sends a request with break minutes', async () => {
    const page = await e2e.newPage();
    const seen = watchService(page);
    await signIn(page, e2e.service, 'demo');
    await openList(page);
    await expect.poll(() => rows(page).count()).toBeGreaterThanOrEqual(10); // page 1 (a screen not yet filled may ask page 2)
    await shot(page, 'overtime-1-list');
    // The scrolling area lies inside the Ionic content element, so the test calls that element's
    // own method. A duration of 0 jumps to the end without animation, which makes the list ask for
    // more rows.
    await list(page)
      .locator('ion-content')
      .first()
      .evaluate((el) => (el as HTMLElement & { scrollToBottom(ms?: number): Promise<void> }).scrollToBottom(0));
    await expect.poll(() => rows(page).count()).toBe(12);
    // PageNumber moves by rows, not by pages: the second request carries 10, not 1. The exact
    // match also proves that neither page was asked for twice and that no third request followed
    // the 12 rows.
    expect(commands(seen, 'GetPagedList').map((c) => c.PageNumber)).toEqual([0, 10]);

    await list(page).getByRole('button', { name: 'Add overtime request' }).click();
    await waitForScreen(page, 'request-overtime');
    // Submitting the empty form must stop at the field messages. If it were sent, it would become
    // the first Submit command and the checks on the filled form below would read the wrong one.
    await form(page).getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => form(page).getByText('This field cannot be empty.').count()).toBeGreaterThan(0);
    await chooseType(page, 'Workday Overtime');
    await pickTime(page, 'TimeStart');
    await pickTime(page, 'TimeEnd');
    await form(page).locator('input[name="BreakMinutes"]').fill('30');
    await form(page).getByRole('button', { name: 'Submit' }).click();
    await waitForScreen(page, 'list-overtime', 20_000);

    const [sent] = commands(seen, 'Submit');
    // Comparing the key arrays checks the order as well as the names, so a field that is added,
    // dropped or moved fails here.
    expect(Object.keys(sent)).toEqual(['CommandName', 'ModelCode', 'UserName', 'Token', 'ContainFiles', 'Secure', 'ModelData']);
    const data = sent.ModelData as Record<string, unknown>;
    expect(Object.keys(data)).toEqual(['ReasonCode', 'EmployeeCode', 'AttendanceTimeStart', 'AttendanceTimeEnd', 'Date', 'DateData', 'TimeStart', 'TimeEnd', 'BreakMinutes', 'Notes']);
    // The command carries the minutes as the text '30', and the stored row below holds the number
    // 30. Notes was never filled in and travels as null, not as an empty text.
    expect(data).toMatchObject({ ReasonCode: 'OT-REG', EmployeeCode: 'EMP-0001', BreakMinutes: '30', Notes: null });
    const stored = e2e.service.store.rows('EmployeeOvertimeRequest').at(-1);
    expect(stored).toMatchObject({ ReasonCode: 'OT-REG', BreakMinutes: 30, StatusId: 'Pending' });

    // A later visit shows the stored first page while page 1 is slow.
    await expect.poll(() => rows(page).count()).toBeGreaterThanOrEqual(10);  // page 1 has come (a short screen may also ask page 2)
    await tapBack(page, 'list-overtime', 'home-shell');
    // The empty function only gives the variable a value for the type checker. The Promise
    // callback runs at once, so release already holds the real resolver when the route is
    // installed.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/common/ServiceRequest', async (route) => {
      // Only calls whose body names this model wait; other service calls pass straight on, so Home
      // and the navigation keep working while the list is held back.
      if ((route.request().postData() ?? '').includes('"EmployeeOvertimeRequest"')) await held;
      await route.fallback();
    });
    await screen(page, 'home-shell').locator('.home-tile', { hasText: 'Overtimes' }).first().click();
    await waitForScreen(page, 'list-overtime');
    const cached = list(page).getByTestId('overtime-cached');
    // With the service held, these rows can only come from what the earlier visit stored. It is 10
    // and not 12 because just the first page is kept.
    await expect.poll(() => cached.getByTestId('overtime-row').count()).toBe(10);
    release();
    // Once the answer arrives, the stored block has to go away, or its rows would stand beside the
    // fresh ones.
    await expect.poll(() => cached.count()).toBe(0);
    await expect.poll(() => rows(page).count()).toBeGreaterThanOrEqual(10);  // page 1 has come (a short screen may also ask page 2)
    expect(errorsOf(page)).toEqual([]);
  });

  it('sends break times for a type that asks for them, then cancels the request from its detail', async () => {
    const page = await e2e.newPage();
    const seen = watchService(page);
    await signIn(page, e2e.service, 'demo');
    await openList(page);
    await list(page).getByRole('button', { name: 'Add overtime request' }).click();
    await waitForScreen(page, 'request-overtime');
    await chooseType(page, 'Off-day Overtime');
    // This type swaps the minutes field for two break times. The count is read once, without
    // polling, because chooseType has already waited for the sheet to close.
    expect(await form(page).locator('input[name="BreakMinutes"]').count()).toBe(0);
    await pickTime(page, 'TimeStart');
    await pickTime(page, 'TimeEnd');
    await pickTime(page, 'BreakTimeStart');
    await pickTime(page, 'BreakTimeEnd');
    await form(page).locator('input[name="Notes"]').fill('Stock take');
    await shot(page, 'overtime-2-form-break-times');
    await form(page).getByRole('button', { name: 'Submit' }).click();
    await waitForScreen(page, 'list-overtime', 20_000);

    const data = commands(seen, 'Submit')[0].ModelData as Record<string, unknown>;
    expect(data).not.toHaveProperty('BreakMinutes');
    expect(data).toMatchObject({ ReasonCode: 'OT-OFF', Notes: 'Stock take', BreakTimeStart: expect.stringMatching(/^\d{2}:\d{2}$/) });
    // The fallback keeps the type checker content; with no stored row, the status check below
    // fails on undefined.
    const added = e2e.service.store.rows('EmployeeOvertimeRequest').at(-1) ?? {};
    expect(added.StatusId).toBe('Pending');

    const row = rows(page).filter({ hasText: 'Stock take' }).first();
    await row.locator('ion-item').click();
    await waitForScreen(page, 'detail-overtime');
    const detail = screen(page, 'detail-overtime');
    await expect.poll(() => detail.innerText()).toContain('Bima Pratama');
    await shot(page, 'overtime-3-detail');
    await detail.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => detail.getByTestId('status-chip').innerText()).toBe('Canceled');
    const [cancel] = commands(seen, 'Remove');
    // Cancelling sends the whole record back, not just its code. The count of 52 pins its size, so
    // a field lost on the way through the detail screen shows up here.
    expect(Object.keys(cancel.ModelData as object)).toHaveLength(52);
    // The date goes back in the service's own notation, for example /Date(1767225600000)/, and not
    // in the form's display format.
    expect((cancel.ModelData as Record<string, unknown>).Date).toMatch(/^\/Date\(\d+\)\/$/);
    // The row is looked up again by its code: cancelling changes its status and leaves it in the
    // store.
    expect(e2e.service.store.rows('EmployeeOvertimeRequest').find((r) => r.Code === added.Code)?.StatusId).toBe('Canceled');

    // Another request opened after it shows its own record.
    await tapBack(page, 'detail-overtime', 'list-overtime');
    await rows(page).filter({ hasText: 'Year-end payroll' }).first().locator('ion-item').click();
    await waitForScreen(page, 'detail-overtime');
    await expect.poll(() => screen(page, 'detail-overtime').innerText()).toContain('Year-end payroll');
    // Read once, after the poll above has seen the new record's text; checked earlier, the absence
    // of the old note would prove nothing.
    await expect(screen(page, 'detail-overtime').innerText()).resolves.not.toContain('Stock take');
    expect(errorsOf(page)).toEqual([]);
  });
});
