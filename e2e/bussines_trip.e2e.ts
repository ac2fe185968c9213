/*
 * Runs the business trip screens in a browser page and compares what they show with the requests
 * they send and the rows the demo service ends up with. The tests sign in, open the page with its
 * two tabs (trips and extensions) and go on through a form, a row's swipe actions or a detail.
 * Most start recording requests before the sign-in and read them through `commands`. Dates are
 * taken from today's clock or from stored rows, and expected totals are computed from the store
 * where the seed decides them. The last test only takes screenshots and runs when SCREENS is set.
 */
import type { Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { expect, it } from 'vitest';
import { EXTENSION, TRIP, TRIP_EXPENSES, TRIP_GUESTS } from '../demo-service/src/features/bussines_trip';
import { describeE2E, errorsOf, screen, signIn, useE2E, waitForScreen } from './harness';
import { sentCommands, watchService, type SeenRequest } from './service_watch';
import { swipeRow, tapBack, tapTile } from './screen_steps';

/**
 * Gives each recorded request as its raw text and as parsed JSON, so the posted model is found
 * under `json.ModelData`. A body that is not JSON makes it throw.
 */
const commands = (seen: SeenRequest[], model: string, name: string) =>
  sentCommands(seen, model, name).map((r) => ({ text: r.body, json: JSON.parse(r.body) as Record<string, unknown> }));

const tabs = (page: Page) => screen(page, 'businesstrip-tabs');
/**
 * Both tabs can be in the page at once, each with its own Filter button. This picks the panel that
 * is not hidden, so a click meets just one of them.
 */
const shownTab = (page: Page) => tabs(page).locator('[role="tabpanel"]:not([hidden])');
/**
 * Searches both panels, not just the shown one. Trips and extensions have test ids of their own,
 * so their counts do not mix.
 */
const tripRows = (page: Page) => tabs(page).getByTestId('trip-row');
const revisionRows = (page: Page) => tabs(page).getByTestId('revision-row');
const form = (page: Page) => screen(page, 'add-bussinestrip');

async function openTrips(page: Page): Promise<void> {
  await tapTile(page, 'Business Trip', 'businesstrip-tabs');
}

/**
 * Jumps to the end of the shown list, which is what makes it ask for its next page. The 0 asks for
 * a jump without animation, and `evaluate` waits for the promise that the method returns.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await tabs(page)
    .locator('[role="tabpanel"]:visible ion-content')
    .first()
    .evaluate((el) => (el as HTMLElement & { scrollToBottom(ms?: number): Promise<void> }).scrollToBottom(0));
}

/** Picks one day in the open date picker page (moving month by month to it) and confirms it. */
async function pickDay(page: Page, day: Date): Promise<void> {
  const picker = page.locator('.kit-picker-card');
  await picker.waitFor();
  // Year, month and day are all needed, because the calendar can hold days of neighbouring months
  // too. The month attribute counts from 1, `getMonth` from 0.
  const target = picker.locator(`.calendar-day[data-year="${day.getFullYear()}"][data-month="${day.getMonth() + 1}"][data-day="${day.getDate()}"]`);
  const monthShown = () =>
    picker.locator('ion-datetime').evaluate((el) => {
      // The label, such as "March 2025", lives in the component's shadow root and is read from
      // there. Before it is drawn the result is an empty text.
      const label = el.shadowRoot?.querySelector('.calendar-month-year')?.textContent ?? '';
      return label.trim();
    });
  // Looks at one month per round and moves at most 24 times. For a day further away the loop just
  // ends, and the click on the day then fails.
  for (let i = 0; i < 24; i += 1) {
    const shownMonth = await monthShown();
    // The month is written in US English, so the comparison relies on the calendar showing its
    // label in that language.
    const wanted = day.toLocaleString('en-US', { month: 'long', year: 'numeric' });
    if (shownMonth.includes(wanted)) break;
    // Compares the first days of both months to find the direction. With "March 2025" shown and 2
    // April wanted, 1 March is before 1 April, so the second button, the one for the next month,
    // is clicked.
    const ahead = new Date(`1 ${shownMonth}`) < new Date(day.getFullYear(), day.getMonth(), 1);
    await picker.locator(`ion-datetime .calendar-next-prev ion-button`).nth(ahead ? 1 : 0).click();
    // The calendar has rolled on to the next month.
    await expect.poll(monthShown).not.toBe(shownMonth);
  }
  await target.first().click();
  await picker.getByRole('button', { name: 'OK' }).click();
  // Waits until the picker has left the page, so that the next step does not meet a picker that is
  // still closing.
  await picker.waitFor({ state: 'detached' });
}

/**
 * The sheet is found by its title, which is the accessible name of its list. It has to be gone
 * before the form below is used again.
 */
async function chooseInSheet(page: Page, title: string, name: string): Promise<void> {
  const list = page.getByRole('list', { name: title });
  await list.waitFor();
  await list.getByRole('button', { name }).click();
  await list.waitFor({ state: 'detached' });
}

/**
 * Adds one expense through the dialog and returns when the dialog has closed. The type is picked
 * by its visible label, and without `comments` that field is left untouched.
 */
async function addExpense(page: Page, type: string, amount: string, comments = ''): Promise<void> {
  await form(page).getByRole('button', { name: 'Add Expenses' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add Expenses' });
  await dialog.locator('select[name="ExpenseItem"]').selectOption({ label: type });
  // Ionic can place a copy of an input, with the class `cloned-input`, beside the real one.
  // Leaving the copy out keeps the locator on a single element.
  await dialog.locator('input[name="Amount"]:not(.cloned-input)').fill(amount);
  if (comments) await dialog.locator('textarea[name="Comments"]').fill(comments);
  await dialog.getByRole('button', { name: 'ADD EXPENSE' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Local midnight of the current day, without a time of day.
 */
const today = () => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
};
/**
 * The date form used both in the requests and in the rows: 7 March 2025 gives "2025/03/07".
 */
const ymd = (d: Date) => `${d.getFullYear()}/${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}`;

describeE2E('business trips', () => {
  const e2e = useE2E();

  it('sends a trip with guests and three expense estimates, the advance cost their sum, and lists it', async () => {
    const page = await e2e.newPage();
    const seen = watchService(page);
    await signIn(page, e2e.service, 'demo');
    await openTrips(page);
    await expect.poll(() => tripRows(page).count()).toBeGreaterThan(0);
    await tabs(page).getByRole('button', { name: 'Add business trip' }).click();
    await waitForScreen(page, 'add-bussinestrip');

    await form(page).getByRole('button', { name: 'Leave Type' }).click();
    await chooseInSheet(page, 'Select Leave Type', 'Business Trip');
    await form(page).getByRole('button', { name: 'Leave Reason' }).click();
    await chooseInSheet(page, 'Select Leave Reason', 'Client visit');
    await form(page).locator('[data-field="LeaveDate"] [role="button"]').click();
    await pickDay(page, today());
    await form(page).locator('[data-field="UntillDate"] [role="button"]').click();
    // The same day is picked for the start and the end, which makes a trip of one day.
    await pickDay(page, today());
    await form(page).locator('input[name="Destination"]:not(.cloned-input)').fill('Surabaya');
    await form(page).locator('input[name="TripPurpose"]:not(.cloned-input)').fill('Branch audit');

    await addExpense(page, 'Hotel', '1500000', 'Two nights');
    // Typed with dots between the thousands; the request must carry it as "1250000".
    await addExpense(page, 'Meal allowance', '1.250.000');
    // A second expense of the same type stays an entry of its own and is not merged with the first
    // hotel, hence three cards.
    await addExpense(page, 'Hotel', '300000');
    await expect.poll(() => form(page).getByTestId('expense-card').count()).toBe(3);
    // The form fills in the advance itself: 1500000 + 1250000 + 300000 = 3050000.
    await expect.poll(() => form(page).locator('input[name="AdvanceCost"]:not(.cloned-input)').inputValue()).toBe('3050000');

    // The guest part is used only after this toggle has been switched on, and the request then
    // carries `InviteGuest` as true.
    await form(page).locator('[data-field="InviteGuest"] ion-toggle').click();
    await form(page).getByRole('button', { name: 'Add Guest' }).click();
    const guest = page.getByRole('dialog', { name: 'Add Guest' });
    await guest.locator('input[name="GuestName"]:not(.cloned-input)').fill('Ana Putri');
    await guest.locator('input[name="GuestCompanyName"]:not(.cloned-input)').fill('PT Mitra');
    await guest.getByRole('button', { name: 'ADD GUEST' }).click();
    await expect.poll(() => form(page).getByTestId('guest-card').count()).toBe(1);

    // Counted just before the submit, so that exactly one new row can be proved afterwards
    // whatever the seed holds.
    const before = e2e.service.store.rows(TRIP).length;
    await form(page).getByRole('button', { name: 'Submit' }).click();
    await waitForScreen(page, 'businesstrip-tabs', 20_000);

    const sent = commands(seen, 'EmployeeLeaveRequest', 'Submit');
    expect(sent).toHaveLength(1);
    const body = sent[0].json.ModelData as Record<string, unknown>;
    // Fixes the names and the order of the first ten keys of the model; the keys after them are
    // not checked here.
    expect(Object.keys(body).slice(0, 10)).toEqual([
      'LeaveType', 'TypeCode', 'ReasonCode', 'TrainingSubject', 'TrainingSubjectCode', 'EmployeeCode', 'CompanyCode', 'InviteGuest', 'ExpenseEstimationList', 'GuestList',
    ]);
    // The advance travels as text, "3050000", while the stored row further down holds it as a
    // number.
    expect(body).toMatchObject({ TypeCode: 'BT', ReasonCode: 'BT-CLI', HalfDay: false, LeaveDate: ymd(today()), UntillDate: ymd(today()), AdvanceCost: '3050000', InviteGuest: true });
    expect((body.ExpenseEstimationList as { Amount: string }[]).map((e) => e.Amount)).toEqual(['1500000', '1250000', '300000']);
    // The guest fields that were left empty are sent as "-", neither as null nor left out.
    expect(body.GuestList).toEqual([{ GuestCompanyName: 'PT Mitra', GuestName: 'Ana Putri', GuestIdNumber: '-', GuestContactNumber: '-', Remarks: '-', Active: true }]);

    const stored = e2e.service.store.rows(TRIP);
    expect(stored).toHaveLength(before + 1);
    // The store adds new rows at its end, so the last one is the trip just sent.
    const added = stored[stored.length - 1];
    expect(added).toMatchObject({ StatusId: 'Pending', AdvanceCost: 3050000, Destination: 'Surabaya' });
    // Expenses and guests are stored as rows of their own, tied to the trip by its code in
    // `LeaveRequestCode`.
    expect(e2e.service.store.rows(TRIP_EXPENSES).filter((e) => e.LeaveRequestCode === added.Code)).toHaveLength(3);
    expect(e2e.service.store.rows(TRIP_GUESTS).filter((e) => e.LeaveRequestCode === added.Code)).toHaveLength(1);
    // The new trip is in the trip tab.
    await expect.poll(() => tripRows(page).filter({ hasText: ymd(today()) }).filter({ hasText: 'Pending' }).count(), { timeout: 10_000 }).toBeGreaterThan(0);
    expect(errorsOf(page)).toEqual([]);
  });

  it('sends a half-day trip that ends on its start day, with its times', async () => {
    const page = await e2e.newPage();
    const seen = watchService(page);
    await signIn(page, e2e.service, 'demo');
    await openTrips(page);
    await tabs(page).getByRole('button', { name: 'Add business trip' }).click();
    await waitForScreen(page, 'add-bussinestrip');
    await form(page).getByRole('button', { name: 'Leave Type' }).click();
    await chooseInSheet(page, 'Select Leave Type', 'Business Trip');
    await form(page).getByRole('button', { name: 'Leave Reason' }).click();
    await chooseInSheet(page, 'Select Leave Reason', 'Project site');
    await form(page).locator('[data-field="HalfDay"] ion-toggle').click();
    // A half-day trip has no end date to pick, so its field must disappear from the form.
    await expect.poll(() => form(page).locator('[data-field="UntillDate"]').count()).toBe(0);
    await form(page).locator('[data-field="LeaveDate"] [role="button"]').click();
    await pickDay(page, today());
    for (const [field, title] of [['LeaveTime', 'Leave Time'], ['ReturnTime', 'Return Time']] as const) {
      await form(page).locator(`[data-field="${field}"] [role="button"]`).click();
      const sheet = page.locator(`.kit-time-picker[aria-label="${title}"]`);
      await sheet.waitFor();
      // As a turn of the hours wheel does.
      await sheet.locator('ion-picker-column[aria-label="Hours"]').evaluate((el, hours) => {
        // Sets the hour through the event a wheel would send, 8 for the leave time and 12 for the
        // return. It bubbles, so that a listener above the column hears it as well.
        el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: hours }, bubbles: true }));
      }, field === 'LeaveTime' ? 8 : 12);
      await sheet.getByRole('button', { name: 'OK' }).click();
      await sheet.waitFor({ state: 'detached' });
    }
    await form(page).getByRole('button', { name: 'Submit' }).click();
    await waitForScreen(page, 'businesstrip-tabs', 20_000);
    const body = commands(seen, 'EmployeeLeaveRequest', 'Submit')[0].json.ModelData as Record<string, unknown>;
    // The end date is still sent although its field was gone: it equals the start date. Without
    // any expense the advance is the text "0".
    expect(body).toMatchObject({ HalfDay: true, LeaveDate: ymd(today()), UntillDate: ymd(today()), AdvanceCost: '0' });
    // Only the hour was set, so the minutes may be any two digits.
    expect(body.LeaveTime).toMatch(/^08:\d{2}$/);
    expect(body.ReturnTime).toMatch(/^12:\d{2}$/);
    expect(errorsOf(page)).toEqual([]);
  });

  it('extends an approved trip; the extension lands in its tab with its trail, and a pending one is cancelled there', async () => {
    const page = await e2e.newPage();
    const seen = watchService(page);
    await signIn(page, e2e.service, 'demo');
    await openTrips(page);
    const trip = e2e.service.store.rows(TRIP).find((t) => t.Code === 'LV-BT-0001')!;
    // The first run of digits in the stored date is read as milliseconds since 1970. This is the
    // trip's present last day, from which the new one is worked out.
    const last = new Date(Number(/\d+/.exec(String(trip.UntillDate))![0]));
    // The row is found by its start date and its status, as the test looks for no code on the row
    // itself.
    const row = tripRows(page).filter({ hasText: ymd(new Date(Number(/\d+/.exec(String(trip.LeaveDate))![0]))) }).filter({ hasText: 'Approved' }).first();
    await expect.poll(() => row.count()).toBe(1);
    await swipeRow(row);
    // An approved trip offers no cancel.
    expect(await row.getByText('Cancel').count()).toBe(0);
    await row.getByText('Extend').click();
    await waitForScreen(page, 'extended-businesstrip');
    const ext = screen(page, 'extended-businesstrip');
    // On this form the field named `LeaveDate` takes the new last day of the trip.
    await ext.locator('[data-field="LeaveDate"] [role="button"]').click();
    // The constructor carries days over the end of a month: the 30th of January plus 2 gives the
    // 1st of February.
    const newLast = new Date(last.getFullYear(), last.getMonth(), last.getDate() + 2);
    await pickDay(page, newLast);
    await ext.locator('input[name="Notes"]:not(.cloned-input)').fill('Client asked for two more days');
    const before = e2e.service.store.rows(EXTENSION).length;
    await ext.getByRole('button', { name: 'Submit' }).click();
    await waitForScreen(page, 'businesstrip-tabs', 20_000);

    const sent = commands(seen, EXTENSION, 'Submit')[0];
    // Compares the names of the whole request in their order, so an added, missing or moved key
    // fails here.
    expect(Object.keys(sent.json)).toEqual(['CommandName', 'ModelCode', 'UserName', 'Secure', 'Token', 'ParameterData', 'ModelData', 'ContainFiles']);
    expect(sent.json.ModelData).toMatchObject({ LeaveRequestCode: 'LV-BT-0001', Notes: 'Client asked for two more days' });
    const stored = e2e.service.store.rows(EXTENSION);
    expect(stored).toHaveLength(before + 1);
    const added = stored[stored.length - 1];

    // The second segment is the tab of the extensions. After the submit the screen is reached
    // again, and the test switches to this tab itself.
    await tabs(page).locator('ion-segment-button').nth(1).click();
    // The note typed above is what tells the new extension from those of the seed.
    const mine = revisionRows(page).filter({ hasText: 'Client asked for two more days' });
    await expect.poll(() => mine.count(), { timeout: 10_000 }).toBe(1);
    await mine.first().locator('ion-item').click();
    await waitForScreen(page, 'detail-business-revision');
    const detail = screen(page, 'detail-business-revision');
    await expect.poll(() => detail.getByTestId('trail-step').count(), { timeout: 10_000 }).toBe(1);
    await expect.poll(() => detail.getByTestId('trail-step').first().innerText()).toContain('Bima Pratama');
    expect(await detail.getByTestId('trail-step').first().getByTestId('status-chip').getAttribute('data-color')).toBe('#03A9F4');
    await detail.getByRole('button', { name: 'Cancel' }).click();
    await waitForScreen(page, 'businesstrip-tabs', 20_000);
    // Polled, because the screen can be back before the service's row has changed.
    await expect.poll(() => e2e.service.store.rows(EXTENSION).find((r) => r.Code === added.Code)?.StatusId).toBe('Canceled');
    // RemoveList takes a list of rows, even when a single extension is cancelled.
    expect(commands(seen, EXTENSION, 'RemoveList')[0].json.ModelData).toHaveLength(1);

    // A pending extension of the seed is cancelled from its row.
    await tabs(page).locator('ion-segment-button').nth(1).click();
    const pending = revisionRows(page).filter({ hasText: 'Pending' }).first();
    await expect.poll(() => pending.count(), { timeout: 10_000 }).toBe(1);
    // The text is kept now: once cancelled, the row no longer matches the "Pending" filter of its
    // locator.
    const text = await pending.innerText();
    await swipeRow(pending);
    await pending.getByText('Cancel').click();
    await expect.poll(() => e2e.service.store.rows(EXTENSION).filter((r) => r.StatusId === 'Canceled').length).toBeGreaterThan(2);
    expect(text).toContain('Pending');
    expect(errorsOf(page)).toEqual([]);
  });

  it('writes a report with bold and a list; the service gets plain text, and the editor reads it back', async () => {
    const page = await e2e.newPage();
    const seen = watchService(page);
    const scripts: string[] = [];
    // Listens before the sign-in, so that scripts requested at the start of the app are recorded
    // as well.
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    await signIn(page, e2e.service, 'demo');
    await openTrips(page);
    // The editor's code comes with the report screen only.
    const editorCode = () => scripts.filter((p) => /\/RemarkBusinessTrip-/.test(p));
    // Nothing of the editor may have loaded while only the trip list has been opened.
    expect(editorCode()).toEqual([]);
    const row = tripRows(page).first();
    await expect.poll(() => row.count()).toBe(1);
    await swipeRow(row);
    await row.getByText('Write report').click();
    await waitForScreen(page, 'remarks-businesstrip');
    const editor = screen(page, 'remarks-businesstrip').locator('.ProseMirror');
    // Opening the screen has requested the editor's script exactly once.
    expect(editorCode()).toHaveLength(1);
    await editor.click();
    // Empties the editor first, as the trip may already have a report, whose text would otherwise
    // end up in the one sent.
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await screen(page, 'remarks-businesstrip').getByRole('button', { name: 'Bold' }).click();
    await page.keyboard.type('Visit done');
    // Switches bold off again before the list is written, so that just the first line is bold and
    // a single `strong` is found.
    await screen(page, 'remarks-businesstrip').getByRole('button', { name: 'Bold' }).click();
    await page.keyboard.press('Enter');
    await screen(page, 'remarks-businesstrip').getByRole('button', { name: 'Bulleted list' }).click();
    await page.keyboard.type('Met the team');
    // Enter inside a list begins the next item, which gives the two `li` counted below.
    await page.keyboard.press('Enter');
    await page.keyboard.type('Agreed on a follow-up');
    expect(await editor.locator('strong').count()).toBe(1);
    expect(await editor.locator('li').count()).toBe(2);
    await screen(page, 'remarks-businesstrip').getByRole('button', { name: 'Submit' }).click();
    await waitForScreen(page, 'businesstrip-tabs', 20_000);

    const sent = commands(seen, TRIP, 'Submit')[0];
    const body = sent.json.ModelData as Record<string, unknown>;
    // Each paragraph and each list item becomes one line, joined by line breaks. The bold and the
    // list marks are gone.
    expect(body.BusinessTripReport).toBe('Visit done\nMet the team\nAgreed on a follow-up');
    // The report is sent with the fields of the whole trip, 95 in all, and not as a text alone.
    expect(Object.keys(body)).toHaveLength(95);
    expect(sent.json).toMatchObject({ Secure: false, ContainFiles: true });
    expect(e2e.service.store.rows(TRIP).find((t) => t.Code === body.Code)?.BusinessTripReport).toBe('Visit done\nMet the team\nAgreed on a follow-up');

    // Opened again from the fresh list, the editor reads the report back, without its formatting.
    const dayOf = (code: string) => ymd(new Date(Number(/\d+/.exec(String(e2e.service.store.rows(TRIP).find((t) => t.Code === code)?.LeaveDate))![0])));
    // Opens the report of the first row for null, or else of the row whose start date is that of
    // the trip with the given code. It returns a locator of the editor's paragraphs, which callers
    // poll until the text is there.
    const reportOf = async (code: string | null) => {
      // The list keeps its order: the trip just reported on is still the first row.
      const row = code === null ? tripRows(page).first() : tripRows(page).filter({ hasText: dayOf(code) }).first();
      await expect.poll(() => row.count(), { timeout: 10_000 }).toBe(1);
      await swipeRow(row);
      await row.getByText('Write report').click();
      await waitForScreen(page, 'remarks-businesstrip');
      return screen(page, 'remarks-businesstrip').locator('.ProseMirror p');
    };
    const first = await reportOf(null);
    // What was a list comes back as ordinary paragraphs, because the stored text keeps nothing but
    // the line breaks.
    await expect.poll(() => first.allInnerTexts()).toEqual(['Visit done', 'Met the team', 'Agreed on a follow-up']);
    // And opened for another trip, it shows that trip's report.
    await tapBack(page, 'remarks-businesstrip', 'businesstrip-tabs');
    const second = await reportOf('LV-BT-0003');
    await expect.poll(() => second.allInnerTexts(), { timeout: 10_000 }).toEqual(['Met the branch team; two follow-ups agreed.']);
    // The bold of the first report must not have been carried into the editor of another trip.
    expect(await screen(page, 'remarks-businesstrip').locator('.ProseMirror strong').count()).toBe(0);
    expect(errorsOf(page)).toEqual([]);
  });

  it('cancels a pending trip from its row', async () => {
    const page = await e2e.newPage();
    const seen = watchService(page);
    await signIn(page, e2e.service, 'demo');
    await openTrips(page);
    // The locator picks the first pending row anew on each use, so after the cancellation it could
    // stand for another trip. That is why the text is read beforehand.
    const pending = tripRows(page).filter({ hasText: 'Pending' }).first();
    await expect.poll(() => pending.count(), { timeout: 10_000 }).toBe(1);
    const text = await pending.innerText();
    // A tap opens the trip in the leave detail.
    await pending.locator('ion-item').click();
    await waitForScreen(page, 'detail-leave');
    // The first line of the row's text has to appear in the detail, which shows that the tap
    // opened this trip and not another.
    await expect.poll(() => screen(page, 'detail-leave').innerText()).toContain(text.split('\n')[0]);
    await tapBack(page, 'detail-leave', 'businesstrip-tabs');
    await swipeRow(pending);
    await pending.getByText('Cancel').click();
    await expect.poll(() => commands(seen, TRIP, 'RemoveList').length).toBe(1);
    const sent = commands(seen, TRIP, 'RemoveList')[0].json.ModelData as Record<string, unknown>[];
    expect(sent).toHaveLength(1);
    // The row is looked up by the code that was sent, so the check follows the trip the page
    // really cancelled.
    expect(e2e.service.store.rows(TRIP).find((t) => t.Code === sent[0].Code)?.StatusId).toBe('Canceled');
    expect(text).toContain('Pending');
    // The list loads again; the canceled trip leaves the "Pending,Approved" filter.
    await expect.poll(() => tripRows(page).filter({ hasText: String(sent[0].Notes) }).count(), { timeout: 10_000 }).toBe(0);
    expect(errorsOf(page)).toEqual([]);
  });

  it('pages each tab past page 1, each with its own cached first page', async () => {
    const page = await e2e.newPage();
    const seen = watchService(page);
    await signIn(page, e2e.service, 'demo');
    await openTrips(page);
    // "All" lists every trip: two pages.
    await shownTab(page).getByRole('button', { name: 'Filter' }).click();
    await shownTab(page).getByRole('menuitem', { name: 'All' }).click();
    // One page holds ten rows, and the rest come only after scrolling to the end.
    await expect.poll(() => tripRows(page).count(), { timeout: 10_000 }).toBe(10);
    await scrollToEnd(page);
    // The expected total is counted in the store: the rows of this employee with one of the two
    // trip types.
    const own = e2e.service.store.rows(TRIP).filter((t) => t.EmployeeCode === 'EMP-0001' && ['businesstrip', 'trainingtrip'].includes(String(t.LeaveTypeCode))).length;
    await expect.poll(() => tripRows(page).count(), { timeout: 10_000 }).toBe(own);
    // Takes from each request its page number and the third parameter, which holds the statuses
    // asked for.
    const trips = commands(seen, TRIP, 'GetPagedList').map((c) => [c.json.PageNumber, (c.json.ParameterData as { ParamValue: string }[])[2].ParamValue]);
    // The three requests come from opening the page, choosing "All" and scrolling. `PageNumber`
    // counts rows to skip and not pages: the second page is asked for with 10.
    expect(trips).toEqual([[0, 'Pending,Approved'], [0, 'Pending,Approved,Rejected,Canceled'], [10, 'Pending,Approved,Rejected,Canceled']]);

    await tabs(page).locator('ion-segment-button').nth(1).click();
    await shownTab(page).getByRole('button', { name: 'Filter' }).click();
    await shownTab(page).getByRole('menuitem', { name: 'All' }).click();
    await expect.poll(() => revisionRows(page).count(), { timeout: 10_000 }).toBe(10);
    await scrollToEnd(page);
    const ownExtensions = e2e.service.store.rows(EXTENSION).filter((t) => t.EmployeeCode === 'EMP-0001').length;
    await expect.poll(() => revisionRows(page).count(), { timeout: 10_000 }).toBe(ownExtensions);
    // The same pattern for the extensions: 0 on opening the tab, 0 after the filter, 10 after the
    // scroll.
    expect(commands(seen, EXTENSION, 'GetPagedList').map((c) => c.json.PageNumber)).toEqual([0, 0, 10]);

    // A detail opened from the list and left by going back leaves the list as it was.
    await revisionRows(page).nth(10).locator('ion-item').click();
    await waitForScreen(page, 'detail-business-revision');
    await tapBack(page, 'detail-business-revision', 'businesstrip-tabs');
    expect(await revisionRows(page).count()).toBe(ownExtensions);
    // Still the three requests from before: coming back from the detail has not loaded the list
    // again.
    expect(commands(seen, EXTENSION, 'GetPagedList')).toHaveLength(3);

    // Open the page again with page 1 held back: each tab shows its own stored page 1.
    await tapBack(page, 'businesstrip-tabs', 'home-shell');
    // The old screen must be gone first, otherwise the checks below could find its rows and take
    // them for stored ones.
    await expect.poll(() => tabs(page).count()).toBe(0);
    let release: () => void = () => {};
    // The promise's function runs at once, so `release` is the real one from here on; the empty
    // function before it only gives the variable a value to start with.
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/api/common/ServiceRequest', async (route) => {
      const body = route.request().postData() ?? '';
      // Every page request waits for the same promise. After the release it is already settled, so
      // later ones pass without delay and the route can stay.
      if (body.includes('"GetPagedList"')) await held;
      await route.continue();
    });
    await openTrips(page);
    const cachedTrips = tabs(page).getByTestId('trip-cached').getByTestId('trip-row');
    // Ten, although the list had grown past that before: only its first page is stored.
    await expect.poll(() => cachedTrips.count(), { timeout: 10_000 }).toBe(10);
    await tabs(page).locator('ion-segment-button').nth(1).click();
    const cachedRevisions = tabs(page).getByTestId('revision-cached').getByTestId('revision-row');
    await expect.poll(() => cachedRevisions.count(), { timeout: 10_000 }).toBe(10);
    // Both tabs show ten stored rows, so the counts alone could not tell them apart. Different
    // first rows show that each tab reads a page of its own.
    expect(await cachedRevisions.first().innerText()).not.toEqual(await cachedTrips.first().innerText());
    release();
    await expect.poll(() => revisionRows(page).count(), { timeout: 10_000 }).toBeGreaterThan(0);
    expect(errorsOf(page)).toEqual([]);
  });

  (process.env.SCREENS ? it : it.skip)('captures the trip screens (SCREENS=1)', async () => {
    const out = 'test-results/screens';
    mkdirSync(out, { recursive: true });
    const page = await e2e.newPage();
    await signIn(page, e2e.service, 'demo');
    await openTrips(page);
    await expect.poll(() => tripRows(page).count()).toBeGreaterThan(0);
    // The fixed pauses in this test let the screen come to rest before a picture is taken; they
    // check nothing.
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${out}/trip-1-list.png` });
    const row = tripRows(page).filter({ hasText: 'Pending' }).first();
    await swipeRow(row);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${out}/trip-2-row-actions.png` });
    // A swipe to the right closes the row's actions again before the tab is changed.
    await swipeRow(row, 'right');
    await tabs(page).locator('ion-segment-button').nth(1).click();
    await expect.poll(() => revisionRows(page).count()).toBeGreaterThan(0);
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${out}/trip-3-extensions.png` });
    await revisionRows(page).first().locator('ion-item').click();
    await waitForScreen(page, 'detail-business-revision');
    await expect.poll(() => screen(page, 'detail-business-revision').getByTestId('trail-step').count()).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${out}/trip-4-extension-detail.png` });
    await screen(page, 'detail-business-revision').getByRole('button', { name: 'Back' }).click();
    await waitForScreen(page, 'businesstrip-tabs');
    await tabs(page).locator('ion-segment-button').nth(0).click();
    await tabs(page).getByRole('button', { name: 'Add business trip' }).click();
    await waitForScreen(page, 'add-bussinestrip');
    await form(page).getByRole('button', { name: 'Leave Type' }).click();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${out}/trip-5-type-sheet.png` });
    await chooseInSheet(page, 'Select Leave Type', 'Business Trip');
    await addExpense(page, 'Hotel', '1500000', 'Two nights');
    await form(page).locator('[data-field="InviteGuest"] ion-toggle').click();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${out}/trip-6-form.png` });
    await form(page).locator('ion-content').evaluate((el) => (el as HTMLElement & { scrollToBottom(ms?: number): Promise<void> }).scrollToBottom(0));
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${out}/trip-7-form-end.png` });
    await form(page).getByRole('button', { name: 'Add Expenses' }).click();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${out}/trip-8-expense-dialog.png` });
    // Closes the dialog without adding anything, as it was opened for its picture only.
    await page.getByRole('dialog', { name: 'Add Expenses' }).getByRole('button', { name: 'Close' }).click();
    await screen(page, 'add-bussinestrip').getByRole('button', { name: 'Back' }).click();
    await waitForScreen(page, 'businesstrip-tabs');
    const approved = tripRows(page).filter({ hasText: 'Approved' }).first();
    await swipeRow(approved);
    await approved.getByText('Extend').click();
    await waitForScreen(page, 'extended-businesstrip');
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${out}/trip-9-extension-form.png` });
    await screen(page, 'extended-businesstrip').getByRole('button', { name: 'Back' }).click();
    await waitForScreen(page, 'businesstrip-tabs');
    // The same locator is used again after the way back from the extension form, and finds the row
    // anew in the list.
    await swipeRow(approved);
    await approved.getByText('Write report').click();
    await waitForScreen(page, 'remarks-businesstrip');
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${out}/trip-10-report.png` });
  }, 120_000);
});
