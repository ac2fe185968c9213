/*
 * Drives the expense-claim screens in a browser page and checks the outcome on up to three sides:
 * what the screen shows, which requests the watcher recorded, and which rows the service's store
 * holds. Each test takes a new page, signs in as the demo user and opens the claim list; those
 * that file a claim go on through the form helpers and end back on the list. Screen state is
 * mostly polled, because it settles some time after a tap. The store is read directly once the
 * screen proves that the command has finished. A separate suite at the end only takes screenshots.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeE2E, errorsOf, screen, signIn, useE2E, waitForScreen } from './harness';
import { commands, uploads, watchService } from './service_watch';
import { swipeRow, tapBack, tapTile } from './screen_steps';

/**
 * These return locators, which look the elements up again at each use, so they stay valid while
 * the list reloads or screens change.
 */
const list = (page: Page) => screen(page, 'list-claim');
const form = (page: Page) => screen(page, 'request-claim');
const rows = (page: Page) => list(page).getByTestId('claim-row');

/**
 * Needs an account with at least one claim listed: an empty list fails the poll after 10 seconds.
 */
async function openClaims(page: Page): Promise<void> {
  await tapTile(page, 'Claims', 'list-claim');
  await expect.poll(() => rows(page).count(), { timeout: 10_000 }).toBeGreaterThan(0);
}

/**
 * Must start from the list screen. The wait for the loading box ends at once if no box is there,
 * and a timeout is swallowed, so a form that stays covered shows up as a failure in the next step
 * that uses it.
 */
async function openForm(page: Page): Promise<void> {
  await list(page).getByRole('button', { name: 'Add claim' }).click();
  await waitForScreen(page, 'request-claim');
  // The types come under the loading page; the type field opens once they are in.
  await page.locator('.kit-loading-box').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
}

/** Picks a row of the picker sheet that the field opens. */
async function pick(page: Page, field: RegExp, row: string | RegExp): Promise<void> {
  await form(page).getByRole('button', { name: field }).click();
  await page.getByRole('listbox').getByRole('option', { name: row }).click();
  // Without this wait, a second pick straight afterwards could match the sheet that is still
  // closing.
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

/**
 * Call it after a claim type is picked. It waits for the bar to be visible, so it also serves as a
 * sign that the quota has arrived.
 */
async function quotaText(page: Page): Promise<string> {
  const bar = form(page).getByTestId('claim-quota');
  await bar.waitFor({ state: 'visible', timeout: 10_000 });
  return bar.innerText();
}

/**
 * The return to the list is the sign of success: a form that stays open fails here after 15
 * seconds. This is why callers can read the store right after it without polling.
 */
async function submit(page: Page): Promise<void> {
  await form(page).getByRole('button', { name: 'Submit' }).click();
  await waitForScreen(page, 'list-claim', 15_000);
}

describeE2E('expense claims', () => {
  const e2e = useE2E();
  // A function rather than a value, so each check sees the rows as they stand at that moment.
  const stored = () => e2e.service.store.rows('EmployeeClaim');

  it('files a plain claim with a receipt, lists it and moves its balance bar', async () => {
    const page = await e2e.newPage();
    // The watcher starts before sign-in so that it also records the list's first page request,
    // which is read below as the first entry.
    const seen = watchService(page);
    await signIn(page, e2e.service, 'demo');
    await openClaims(page);
    const asked = commands(seen, 'EmployeeClaim', 'GetPagedList');
    expect(asked[0]).toMatchObject({ PageNumber: 0, PageLength: 10 });

    await openForm(page);
    await pick(page, /Type of claim/, 'Medical');
    const before = await quotaText(page);
    // The text is compared with each run of whitespace collapsed to one space, so line breaks
    // between labels and figures don't matter.
    expect(before.replace(/\s+/g, ' ')).toContain('Balance 2.760.000 Pending 250.000 Used 1.990.000');
    // Picking the type fills in an amount by itself. Waiting for it first keeps a late default
    // from overwriting the amount typed next.
    await expect.poll(() => form(page).locator('[data-field="Amount"] input').inputValue()).toBe('1.500.000');
    await form(page).locator('[data-field="Amount"] input').fill('325000');
    // Plain digits go in and the field groups them with dots: 325000 reads back as 325.000.
    await expect.poll(() => form(page).locator('[data-field="Amount"] input').inputValue()).toBe('325.000');
    await form(page).locator('[data-field="Notes"] input').fill('Dental filling');
    await form(page).getByRole('button', { name: 'Attachment' }).click();
    // The wait is started without await before the tap that opens the chooser; started afterwards,
    // it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Document' }).click();
    await (await chooser).setFiles({ name: 'receipt.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 receipt') });
    await expect.poll(() => form(page).getByRole('button', { name: 'Attachment: receipt.pdf' }).count()).toBe(1);

    const count = stored().length;
    await submit(page);
    expect(stored()).toHaveLength(count + 1);
    // A new claim is appended to the store, so the last row is the one just filed.
    const added = stored().at(-1)!;
    expect(added).toMatchObject({ EmployeeCode: 'EMP-0001', TypeCode: 'CT-MED', Amount: 325000, StatusId: 'Pending', FileName: 'receipt.pdf', Notes: 'Dental filling' });
    expect(uploads(seen)).toHaveLength(1);
    expect(uploads(seen)[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    await expect.poll(() => rows(page).first().innerText(), { timeout: 10_000 }).toContain('Dental filling');

    await openForm(page);
    await pick(page, /Type of claim/, 'Medical');
    // The new claim of 325.000 moves from balance to pending: 2.760.000 - 325.000 = 2.435.000 and
    // 250.000 + 325.000 = 575.000. Used stays the same, as the claim is not approved yet.
    await expect.poll(async () => (await quotaText(page)).replace(/\s+/g, ' ')).toContain('Balance 2.435.000 Pending 575.000 Used 1.990.000');
    expect(errorsOf(page)).toEqual([]);
  });

  it('files a claim with detail items whose sum is the amount', async () => {
    const page = await e2e.newPage();
    await signIn(page, e2e.service, 'demo');
    await openClaims(page);
    await openForm(page);
    await pick(page, /Type of claim/, 'Operational');
    await form(page).locator('[data-field="Notes"] input').fill('Client visit');

    // An empty amount marks the item whose initial amount is checked before one is typed. Taxi
    // must first show 0.0 and then gets 150000; the meal gets its 80000 directly.
    for (const [item, amount, comment] of [['Taxi', '', 'To the client'], ['Meal allowance', '80000', 'Lunch']] as const) {
      await form(page).getByRole('button', { name: 'Add detail' }).click();
      const sheet = page.getByTestId('claim-detail-sheet');
      await sheet.locator('select[name="Code"]').selectOption({ label: item });
      if (amount) await sheet.locator('input[name="Amount"]').fill(amount);
      else await expect.poll(() => sheet.locator('input[name="Amount"]').inputValue()).toBe('0.0');
      if (!amount) await sheet.locator('input[name="Amount"]').fill('150000');
      await sheet.locator('input[name="Comments"]').fill(comment);
      await sheet.getByRole('button', { name: 'Save' }).click();
      // The next round looks for the same test id, so the old sheet has to be gone before another
      // is opened.
      await sheet.waitFor({ state: 'detached' });
    }
    await expect.poll(() => form(page).getByTestId('claim-detail-item').count()).toBe(2);
    // The form adds up the lines itself: 150000 + 80000 = 230000, shown as 230.000. Nothing is
    // typed into the amount field here.
    await expect.poll(() => form(page).locator('[data-field="Amount"] input').inputValue()).toBe('230.000');

    await submit(page);
    const added = stored().at(-1)!;
    expect(added).toMatchObject({ TypeCode: 'CT-OPS', Amount: 230000, Notes: 'Client visit' });
    // The comparison is ordered, so the lines must be stored in the order they were added.
    expect((added.DetailList as Array<Record<string, unknown>>).map((d) => [d.ClaimItemCode, d.Amount, d.Comments])).toEqual([
      ['TAXI', 150000, 'To the client'],
      ['MEAL', 80000, 'Lunch'],
    ]);
    await expect.poll(() => rows(page).first().innerText(), { timeout: 10_000 }).toContain('Client visit');
    expect(errorsOf(page)).toEqual([]);
  });

  it('settles an approved business trip with its recorded expenses', async () => {
    const page = await e2e.newPage();
    const seen = watchService(page);
    await signIn(page, e2e.service, 'demo');
    await openClaims(page);
    await openForm(page);
    await pick(page, /Type of claim/, 'Business Trip');
    // The anchor matches only a button whose name starts with these words, not one that merely
    // contains them further on.
    await pick(page, /^Business Trip/, /Surabaya/);
    // The trip brings its three expense lines and their total with it. Both are awaited before
    // submitting, so that the claim isn't sent half filled.
    await expect.poll(() => form(page).getByTestId('claim-detail-item').count()).toBe(3);
    await expect.poll(() => form(page).locator('[data-field="Amount"] input').inputValue()).toBe('1.075.000');
    await form(page).locator('[data-field="Notes"] input').fill('Surabaya audit');

    await submit(page);
    const sent = commands(seen, 'EmployeeClaim', 'Submit').at(-1)!.ModelData as Record<string, unknown>;
    // Checks that the key itself is absent, which a field sent as null or empty would not pass.
    expect(Object.keys(sent)).not.toContain('FieldBreakCode');
    expect(sent).toMatchObject({ BusinessTripCode: 'LV-TRIP-001', BusinessTripTypeCode: 'BT-DOM', Amount: 1075000 });
    const added = stored().at(-1)!;
    expect(added).toMatchObject({ TypeCode: 'CT-TRIP', BusinessTripCode: 'LV-TRIP-001', Amount: 1075000, ClaimTypeCategory: 'businesstrip' });
    // Filing also writes to another table: the trip's leave request now carries the claimed total.
    expect(e2e.service.store.rows('EmployeeLeaveRequest').find((t) => t.Code === 'LV-TRIP-001')?.BusinessTripClaimAmount).toBe(1075000);

    // The claim opens with its trip and its lines.
    await rows(page).filter({ hasText: 'Surabaya audit' }).first().locator('ion-item').click();
    await waitForScreen(page, 'detail-claim');
    const detail = screen(page, 'detail-claim');
    await expect.poll(() => detail.getByTestId('claim-trip').innerText()).toContain('Surabaya - Branch payroll audit');
    await expect.poll(() => detail.getByTestId('claim-lines').innerText()).toContain('Hotel');
    expect(errorsOf(page)).toEqual([]);
  });

  it('files a field-break claim on one of the employee\'s field breaks', async () => {
    const page = await e2e.newPage();
    const seen = watchService(page);
    await signIn(page, e2e.service, 'demo');
    await openClaims(page);
    await openForm(page);
    await pick(page, /Type of claim/, 'Field Break Allowance');
    // The picker is worked by hand instead of through pick, because the option's label is needed
    // later and must be read before the tap closes the sheet.
    await form(page).getByRole('button', { name: /^Field Break/ }).click();
    const sheet = page.getByRole('listbox');
    await expect.poll(() => sheet.getByRole('option').count()).toBe(2);
    const label = await sheet.getByRole('option').first().innerText();
    await sheet.getByRole('option').first().click();
    await expect.poll(() => form(page).getByRole('button', { name: `Field Break: ${label}` }).count()).toBe(1);
    const asked = commands(seen, 'EMEmployeeFieldBreaks', 'GetList').at(-1)!;
    // Parameters travel as a list of key and value pairs, so the entry is found by its key. It
    // must restrict the field breaks to the signed-in employee.
    expect((asked.ParameterData as Array<Record<string, unknown>>).find((p) => p.ParamKey === 'EmployeeCode')?.ParamValue).toBe('EMP-0001');
    await form(page).locator('[data-field="Notes"] input').fill('Field break allowance');

    await submit(page);
    const added = stored().at(-1)!;
    expect(added).toMatchObject({ TypeCode: 'CT-FB', Amount: 750000, FieldBreakPeriodInformation: label });
    expect(String(added.FieldBreakCode)).toMatch(/^FB-0001-/);
    expect(errorsOf(page)).toEqual([]);
  });

  it('opens each claim on its own record, also the second time, and filters the list', async () => {
    const page = await e2e.newPage();
    const seen = watchService(page);
    await signIn(page, e2e.service, 'demo');
    await openClaims(page);
    // Two different claims are opened in turn, with a return to the list between them. A detail
    // screen that kept the first record would still show "Lab test" on the second visit and fail.
    for (const notes of ['Lab test', 'Courier'] as const) {
      await expect.poll(() => rows(page).filter({ hasText: notes }).count(), { timeout: 10_000 }).toBeGreaterThan(0);
      await rows(page).filter({ hasText: notes }).first().locator('ion-item').click();
      await waitForScreen(page, 'detail-claim');
      await expect.poll(() => screen(page, 'detail-claim').innerText(), { timeout: 10_000 }).toContain(notes);
      await tapBack(page, 'detail-claim', 'list-claim');
    }

    // The filter menu asks page 1 again with the chosen statuses.
    for (const [choice, statuses, shown] of [['Rejected', 'Rejected', 2], ['All', 'Pending,Approved,Rejected,Canceled', 10]] as const) {
      await list(page).getByRole('button', { name: 'Filter' }).click();
      await page.locator('ion-popover ion-item', { hasText: choice }).click();
      // The latest request is polled because it follows the tap with a delay; until then the last
      // entry is still the one with the previous filter.
      await expect.poll(() => commands(seen, 'EmployeeClaim', 'GetPagedList').at(-1)?.ParameterData, { timeout: 10_000 }).toContainEqual({ ParamKey: 'StatusId', ParamValue: statuses, Operator: 'in' });
      await expect.poll(() => rows(page).count(), { timeout: 10_000 }).toBe(shown);
    }
    expect(errorsOf(page)).toEqual([]);
  });

  it('cancels a pending claim from the list and another from its detail', async () => {
    const page = await e2e.newPage();
    await signIn(page, e2e.service, 'demo');
    await openClaims(page);
    const pending = rows(page).filter({ hasText: 'Meeting snacks' }).first();
    // The swipe comes first because it uncovers the row's Cancel action.
    await swipeRow(pending);
    await pending.getByText('Cancel').click();
    await expect.poll(() => stored().find((c) => c.Notes === 'Meeting snacks')?.StatusId).toBe('Canceled');
    // The starting filter lists pending and approved claims only.
    await expect.poll(() => rows(page).filter({ hasText: 'Meeting snacks' }).count(), { timeout: 10_000 }).toBe(0);

    await rows(page).filter({ hasText: 'Eye drops' }).first().locator('ion-item').click();
    await waitForScreen(page, 'detail-claim');
    const detail = screen(page, 'detail-claim');
    // Waits for the record's content before cancelling, since the screen can be open before its
    // claim has loaded.
    await expect.poll(() => detail.innerText()).toContain('Bima Pratama');
    await detail.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => stored().find((c) => c.Notes === 'Eye drops and check-up')?.StatusId).toBe('Canceled');
    // Once canceled, the claim must offer no second cancel, and the open detail must show the new
    // status without being reopened.
    await expect.poll(() => detail.getByRole('button', { name: 'Cancel' }).count()).toBe(0);
    await expect.poll(() => detail.getByTestId('claim-status').innerText()).toBe('Canceled');
    expect(errorsOf(page)).toEqual([]);
  });
});

// Runs only when SCREENS is set to a non-empty string, so SCREENS=0 turns it on as well; otherwise
// the suite is reported as skipped.
(process.env.SCREENS ? describeE2E : describeE2E.skip)('claim screens', () => {
  const e2e = useE2E();
  it('captures the claim list, detail and form', async () => {
    const out = 'test-results/screens';
    const page = await e2e.newPage();
    await signIn(page, e2e.service, 'demo');
    await openClaims(page);
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `${out}/claim-list.png` });
    await rows(page).filter({ hasText: 'Client visit taxi' }).first().locator('ion-item').click();
    await waitForScreen(page, 'detail-claim');
    await expect.poll(() => screen(page, 'detail-claim').getByTestId('claim-lines').count(), { timeout: 10_000 }).toBe(1);
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `${out}/claim-detail.png` });
    await tapBack(page, 'detail-claim', 'list-claim');
    await openForm(page);
    await pick(page, /Type of claim/, 'Field Break Allowance');
    // The returned text is not used; the call is there for its wait, so that the picture includes
    // the quota bar.
    await quotaText(page);
    await page.screenshot({ path: `${out}/claim-form.png` });
  });
});
