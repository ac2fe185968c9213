/*
 * Drives the approval flows from both sides: the employee who has requests pending and the
 * superior who answers them. The helpers open tabs, find rows, scroll and answer; the tests then
 * compare the screen with the commands captured from the page's POST requests and with the rows in
 * the demo service's store. That store is read directly, and one test changes it halfway to force
 * a refusal. watchCommands must be attached before the sign-in, since it hears only requests sent
 * after it.
 */
import type { Locator, Page, Request } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeE2E, errorsOf, screen, signIn, useE2E, waitForScreen } from './harness';
import { pressAndHold, tapTab, tapTile } from './screen_steps';

/** The service commands the page sends, decoded. */
function watchCommands(page: Page): Array<Record<string, unknown>> {
  // The array is returned at once and filled later by the listener, so callers must filter it at
  // the time they assert, after the page has done its work.
  const seen: Array<Record<string, unknown>> = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (request.method() !== 'POST' || url.pathname !== '/api/common/ServiceRequest') return;
    // A request without a body becomes an empty text, which JSON.parse rejects; catching that here
    // keeps the error out of the event listener.
    try {
      seen.push(JSON.parse(request.postData() ?? '') as Record<string, unknown>);
    } catch {
      // not a command
    }
  });
  return seen;
}

const shell = (page: Page) => screen(page, 'home-shell');

/**
 * The returned locator is lazy: it matches whichever tab page is not hidden when it is used, so
 * after a switch to another tab it points at that one.
 */
async function openTab(page: Page, name: 'Inbox' | 'Approval'): Promise<Locator> {
  await tapTab(page, name);
  const tab = shell(page).locator('.tab-page:not([hidden])');
  return tab;
}

/**
 * Leaves out rows marked aria-disabled, so that the count can be compared with the number of
 * pending steps in the store.
 */
const liveRows = (scope: Locator) => scope.locator('[data-testid="approval-row"]:not([aria-disabled="true"])');

/**
 * Calls the scrollToBottom method of ion-content, with a duration of 0 to jump without animation.
 * The cast is needed because HTMLElement does not declare that method. Reaching the end is what
 * makes a list fetch its next page.
 */
async function scrollToEnd(scope: Locator): Promise<void> {
  await scope
    .locator('ion-content')
    .first()
    .evaluate((el) => (el as HTMLElement & { scrollToBottom(ms?: number): Promise<void> }).scrollToBottom(0));
}

/** A finger held on the row until it is selected. */
async function longPress(row: Locator): Promise<void> {
  // The function passed along tells when the row counts as selected: its aria-pressed attribute
  // reads "true".
  await pressAndHold(row, async () => (await row.getAttribute('aria-pressed')) === 'true');
}

/** The row of the step for one request. */
function rowOf(scope: Locator, service: { store: { rows(code: string): Array<Record<string, unknown>> } }, entity: string): Locator {
  // Rows on screen carry the Code of the approval step, not of the request, so ATR-0003 is first
  // looked up in the store together with the approver EMP-0002. Throwing names the missing request
  // at once, where a locator built without a step could only time out.
  const step = service.store.rows('ApprovalRequests').find((s) => s.ModelEntityCode === entity && s.ApproverCode === 'EMP-0002');
  if (!step) throw new Error(`no step for ${entity}`);
  return scope.locator(`[data-testid="approval-row"][data-code="${String(step.Code)}"]:not([aria-disabled="true"])`);
}

/**
 * Expects the tap that opens the detail to have been made already, and ends with the home shell
 * showing. A caller that wants to answer another request has to open the Approval tab again.
 */
async function answerInDetail(page: Page, notes: string, button: 'Approve' | 'Reject'): Promise<void> {
  await waitForScreen(page, 'approval-detail');
  const detail = screen(page, 'approval-detail');
  // Ionic can put a temporary copy of an input, with the class cloned-input, beside the real one.
  // Without the exclusion the locator could match two elements, and fill refuses to choose between
  // them.
  await detail.locator('input[name="Notes"]:not(.cloned-input)').fill(notes);
  // Role names match as substrings unless exact is set, so "Approve" would also match a longer
  // name such as "Approved".
  await detail.getByRole('button', { name: button, exact: true }).click();
  await expect.poll(() => page.getByRole('alertdialog', { name: 'Congratulation!' }).innerText(), { timeout: 10_000 }).toContain(`Success submit ${button} approval`);
  await page.getByRole('alertdialog', { name: 'Congratulation!' }).getByRole('button', { name: 'OK' }).click();
  await waitForScreen(page, 'home-shell');
  // Home comes first, then the Approval tab over it: wait until Home has gone behind.
  await expect.poll(() => shell(page).count(), { timeout: 10_000 }).toBe(1);
}

describeE2E('approvals', () => {
  const e2e = useE2E();

  it('lists the employee\'s own pending requests through page 2, without answer buttons', async () => {
    const page = await e2e.newPage();
    const seen = watchCommands(page);
    await signIn(page, e2e.service, 'demo');
    await waitForScreen(page, 'home-shell', 20_000);
    await shell(page).locator('.home-counter', { hasText: 'Pending' }).click();
    await waitForScreen(page, 'list-pending');
    const list = screen(page, 'list-pending');
    await expect.poll(() => list.getByTestId('approval-row').count(), { timeout: 15_000 }).toBeGreaterThan(0);
    await scrollToEnd(list);
    await expect.poll(() => list.getByTestId('approval-row').count()).toBeGreaterThan(10);
    // The EmployeeCode parameter tells the queries of this list from other GetPagedList commands.
    // The parameters are searched as JSON text, so the position of the parameter does not matter.
    const pages = seen.filter((c) => c.CommandName === 'GetPagedList' && JSON.stringify(c.ParameterData).includes('"EmployeeCode"'));
    // This list sends PageNumber as a row offset, 0 and then 10, while the inbox test below
    // expects page indexes, 0 and then 1. The slice allows for further pages being asked.
    expect(pages.map((c) => c.PageNumber).slice(0, 2)).toEqual([0, 10]);
    await list.getByTestId('approval-row').first().click();
    await waitForScreen(page, 'approval-detail');
    expect(await screen(page, 'approval-detail').getByRole('button', { name: 'Approve', exact: true }).count()).toBe(0);
  }, 120_000);

  it('pages the inbox through page 2 and opens a document', async () => {
    const page = await e2e.newPage();
    const seen = watchCommands(page);
    await signIn(page, e2e.service, 'boss');
    const tab = await openTab(page, 'Inbox');
    await expect.poll(() => tab.getByTestId('approval-row').count(), { timeout: 15_000 }).toBeGreaterThan(0);
    await scrollToEnd(tab);
    await expect.poll(() => tab.getByTestId('approval-row').count()).toBeGreaterThan(10);
    const asked = seen.filter((c) => JSON.stringify(c.ParameterData).includes('"Pending,Approved"'));
    expect(asked.map((c) => c.PageNumber).slice(0, 2)).toEqual([0, 1]);
    // The inbox sends no OrderBy, unlike the Approval tab, whose queries the next test picks out
    // by it. The check above has already shown that asked is not empty; on an empty array every
    // would pass without testing anything.
    expect(asked.every((c) => c.OrderBy === undefined)).toBe(true);
    const profileChange = tab.getByTestId('approval-row').filter({ hasText: 'Employee Profile Change' }).first();
    // Further pages come as the end of the list is scrolled to.
    await expect
      .poll(async () => {
        await scrollToEnd(tab);
        return profileChange.count();
      }, { timeout: 15_000 })
      .toBeGreaterThan(0);
    await profileChange.click();
    await waitForScreen(page, 'inbox-document');
    const doc = screen(page, 'inbox-document');
    expect(await doc.locator('.inbox-document').innerText()).toContain('0812 3456 7890');
    expect(await doc.locator('.inbox-document a').getAttribute('href')).toBe('https://example.com/privacy');
  }, 120_000);

  it('lets the superior approve one request and reject another with notes, and the employee sees the new status', async () => {
    const page = await e2e.newPage();
    const seen = watchCommands(page);
    await signIn(page, e2e.service, 'boss');
    let tab = await openTab(page, 'Approval');
    // The second page comes at the end of the first.
    const waiting = e2e.service.store.rows('ApprovalRequests').filter((r) => r.ApproverCode === 'EMP-0002' && r.StatusId === 'Pending').length;
    // Guards the demo data: with ten pending steps or fewer there would be no second page to load,
    // and the paging checks below would lose their meaning.
    expect(waiting).toBeGreaterThan(10);
    await expect.poll(() => liveRows(tab).count(), { timeout: 15_000 }).toBeGreaterThan(0);
    await scrollToEnd(tab);
    // Equality with the store's count fails when a page is missing as well as when a row is drawn
    // twice.
    await expect.poll(() => liveRows(tab).count()).toBe(waiting);
    const asked = seen.filter((c) => c.CommandName === 'GetPagedList' && c.OrderBy === 'InsertStamp');
    expect(asked.slice(0, 2)).toMatchObject([
      { PageNumber: 0, OrderDirection: 'Asc' },
      { PageNumber: 10, OrderDirection: 'Asc' },
    ]);

    await rowOf(tab, e2e.service, 'ATR-0003').click();
    await answerInDetail(page, 'Checked with the gate log', 'Approve');
    // The store can be read once without polling, because answerInDetail returns only after the
    // success dialog has been shown and closed.
    const approvedStep = e2e.service.store.rows('ApprovalRequests').find((s) => s.ModelEntityCode === 'ATR-0003');
    expect(approvedStep).toMatchObject({ StatusId: 'Approved', ApprovalNotes: 'Checked with the gate log' });

    // Answering ended on Home, so the tab is opened again and its rows are awaited before the next
    // one is looked for.
    tab = await openTab(page, 'Approval');
    await expect.poll(() => liveRows(tab).count(), { timeout: 15_000 }).toBeGreaterThan(0);
    await rowOf(tab, e2e.service, 'REL-0101').click();
    await answerInDetail(page, 'Please attach the birth certificate', 'Reject');
    expect(e2e.service.store.rows('ApprovalRequests').find((s) => s.ModelEntityCode === 'REL-0101')).toMatchObject({
      StatusId: 'Rejected',
      ApprovalNotes: 'Please attach the birth certificate',
    });
    expect(errorsOf(page)).toEqual([]);

    // The employee: the revision is approved.
    const employee = await e2e.newPage();
    await signIn(employee, e2e.service, 'demo');
    await tapTile(employee, 'Attendances', 'attendance-tabs');
    // Segment 1, counted from 0, is the revision list; segment 0 is the daily list.
    await screen(employee, 'attendance-tabs').locator('ion-segment-button').nth(1).click();
    const revision = screen(employee, 'attendance-tabs').getByTestId('revision-row').filter({ hasText: 'Forgot to punch out' });
    await expect.poll(() => revision.getByTestId('status-chip').innerText(), { timeout: 15_000 }).toBe('Approved');
  }, 120_000);

  it('approves three together; the one the service refuses is reported and stays selected', async () => {
    const page = await e2e.newPage();
    await signIn(page, e2e.service, 'boss');
    const tab = await openTab(page, 'Approval');
    await expect.poll(() => liveRows(tab).count(), { timeout: 15_000 }).toBeGreaterThan(9);
    // The step codes are read from the store here, but the locators find their elements at each
    // use, so a redraw of the list between the taps does no harm.
    const picked = ['EXP-0101', 'BTR-0101', 'EDU-0101'].map((entity) => rowOf(tab, e2e.service, entity));
    // The long press starts the selection; from then on a plain tap adds a row instead of opening
    // its detail.
    await longPress(picked[0]);
    await picked[1].click();
    await picked[2].click();
    const sheet = shell(page).getByTestId('bulk-sheet');
    await expect.poll(() => sheet.isVisible()).toBe(true);
    expect(await tab.locator('[data-testid="approval-row"].selected').count()).toBe(3);

    // Meanwhile the employee withdraws the second one.
    const withdrawn = e2e.service.store.rows('ApprovalRequests').find((s) => s.ModelEntityCode === 'BTR-0101')!;
    // Changes the stored row behind the page's back. The screen still has it selected, so the
    // refusal has to come from the service when the answers are sent.
    withdrawn.StatusId = 'Canceled';

    await sheet.locator('input[name="Notes"]:not(.cloned-input)').fill('Fine');
    await sheet.getByRole('button', { name: 'Approve', exact: true }).click();
    const failure = page.getByRole('alertdialog', { name: 'Uups!' });
    // One refusal does not hold up the others: EXP-0101 and EDU-0101 go through and BTR-0101 does
    // not, which makes 1 of 3.
    await expect.poll(() => failure.innerText(), { timeout: 15_000 }).toContain('1 of 3 failed');
    expect(await failure.innerText()).toContain('This request is already canceled.');
    await failure.getByRole('button', { name: 'OK' }).click();

    const steps = e2e.service.store.rows('ApprovalRequests');
    expect(steps.find((s) => s.ModelEntityCode === 'EXP-0101')).toMatchObject({ StatusId: 'Approved', ApprovalNotes: 'Fine' });
    expect(steps.find((s) => s.ModelEntityCode === 'EDU-0101')).toMatchObject({ StatusId: 'Approved', ApprovalNotes: 'Fine' });
    await expect.poll(() => tab.locator('[data-testid="approval-row"].selected').count()).toBe(1);
    // data-code holds the Code of the step, so the comparison uses that and not BTR-0101.
    expect(await tab.locator('[data-testid="approval-row"].selected').getAttribute('data-code')).toBe(String(withdrawn.Code));
    expect(await sheet.isVisible()).toBe(true);
  }, 120_000);

  it('opens a document with its attachment', async () => {
    const page = await e2e.newPage();
    await signIn(page, e2e.service, 'boss');
    const tab = await openTab(page, 'Approval');
    await expect.poll(() => liveRows(tab).count(), { timeout: 15_000 }).toBeGreaterThan(0);
    const claim = rowOf(tab, e2e.service, 'CL-0101');
    await expect
      .poll(async () => {
        // The claim may lie beyond the first page, so every round of the poll scrolls to the end
        // again until the row has been loaded.
        await scrollToEnd(tab);
        return claim.count();
      }, { timeout: 15_000 })
      .toBeGreaterThan(0);
    await claim.click();
    await waitForScreen(page, 'approval-detail');
    const detail = screen(page, 'approval-detail');
    expect(await detail.getByTestId('requestor').innerText()).toBe('Requestor By : Dewi Anggraini');
    expect(await detail.locator('.approval-document').innerText()).toContain('Rp 350.000');
    await expect.poll(() => detail.locator('.fp-step, [data-testid="trail-step"], .kit-white-box').count()).toBeGreaterThan(1);
    // The wait starts before the click, as a tab that opens at once could otherwise be missed. It
    // is not awaited on this line, or the click that opens the tab would never be reached.
    const popup = page.context().waitForEvent('page');
    await detail.getByRole('button', { name: 'Preview' }).click();
    const viewer = await popup;
    // A blob: address refers to data the page itself has created, so the preview does not open a
    // document address on the service.
    expect(viewer.url()).toMatch(/^blob:/);
    expect(errorsOf(page)).toEqual([]);
  }, 120_000);

  it('opens the team member tapped on the Home strip', async () => {
    const page = await e2e.newPage();
    await signIn(page, e2e.service, 'boss');
    await waitForScreen(page, 'home-shell', 20_000);
    await shell(page).locator('.home-member').first().click();
    await waitForScreen(page, 'my-team');
    expect(await screen(page, 'my-team').getByTestId('member-name').innerText()).toContain('Dewi Anggraini');
  }, 60_000);
});
