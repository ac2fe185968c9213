// Meeting-room booking against the demo service: book a slot, find it on the
// month calendar and in the day list, end it early, move it to another room,
// cancel it; another employee's booking offers nothing and the service refuses
// a forced write.
import type { Page, Request } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeE2E, errorsOf, screen, signIn, useE2E, waitForScreen } from './harness';
import { atHome, stillAt, swipeRow, tapBack, tapTile } from './screen_steps';

/**
 * Null unless SCREENS is set, and every screenshot below is guarded by it, so a plain run makes
 * the same checks and writes no pictures.
 */
const SHOTS = process.env.SCREENS ? 'test-results/screens' : null;

/** Every service command the page sends. */
function watchCommands(page: Page): Record<string, unknown>[] {
  // The array is handed back empty and the listener goes on filling it, so callers filter it at
  // the moment of each check. Only commands sent after this call are in it, which is why the tests
  // call it before signing in.
  const seen: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST' || !request.url().includes('/api/common/ServiceRequest')) return;
    try {
      // A request without a body falls back to an empty string, which JSON.parse rejects, so it
      // ends in the catch and is left out like any other unparsable body.
      seen.push(JSON.parse(request.postData() ?? '') as Record<string, unknown>);
    } catch {
      /* not a command */
    }
  });
  return seen;
}

const agenda = (page: Page) => screen(page, 'agenda-room-meeting');

async function openAgenda(page: Page): Promise<void> {
  await tapTile(page, 'Meeting Room', 'agenda-room-meeting');
}

/**
 * Returns only once the picker shows the chosen name, so a caller can go straight on to the
 * calendar. The name must match a menu entry in full.
 */
async function pickRoom(page: Page, name: string): Promise<void> {
  await agenda(page).getByTitle('Filter').click();
  await agenda(page).getByRole('menuitem', { name, exact: true }).click();
  await expect.poll(() => agenda(page).locator('.room-picker-name').innerText()).toBe(name);
}

/** The day cell of the month calendar for a date of the shown month. */
function dayCell(page: Page, day: Date) {
  // Has to equal the label react-calendar puts on the day, for example "March 5, 2025". With
  // another locale or format no cell would be found.
  const label = day.toLocaleDateString('en-US', { year: 'numeric', month: 'long', day: 'numeric' });
  // The label sits on the abbr inside the cell, while the booking mark and the tap belong to the
  // whole cell, hence the step up to the parent.
  return agenda(page).locator(`.react-calendar__month-view__days abbr[aria-label="${label}"]`).locator('xpath=..');
}

/** Picks hours and minutes in the open time picker sheet and confirms. */
async function pickTime(page: Page, title: string, hours: number, minutes: number): Promise<void> {
  // Found by its title because a picker can open over another modal, as "End Time" does over
  // "Early Finish".
  const sheet = page.locator(`ion-modal.kit-sheet[aria-label="${title}"]`);
  const columns = sheet.locator('ion-picker-column');
  // The first column holds the hours and the second the minutes. They are set one after the other,
  // each confirmed before the next is touched.
  for (const [index, value] of [
    [0, hours],
    [1, minutes],
  ] as const) {
    const column = columns.nth(index);
    // Options read as two digits, so 5 is looked up as "05". The anchors make the whole text
    // match.
    const option = column.locator('ion-picker-column-option').filter({ hasText: new RegExp(`^${String(value).padStart(2, '0')}$`) });
    // The wheel takes the option that stops in its middle: roll it there, tap it, and wait until the wheel holds it.
    await option.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await stillAt(option);
    await option.click();
    // Reads the element's value property, not its text. While it is unset, Number gives NaN, which
    // equals no target, so the poll keeps waiting.
    await expect.poll(() => column.evaluate((el) => Number((el as HTMLElement & { value?: unknown }).value))).toBe(value);
  }
  await sheet.getByRole('button', { name: 'OK' }).click();
  // The caller's next tap would otherwise race with the closing sheet, which still lies over the
  // form.
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Needs the agenda in front with the booking's day picked, since the row is looked up by its code
 * in the day list. "Edit Time" leads to the detail for other employees' bookings too, as the
 * second suite relies on.
 */
async function openBooking(page: Page, code: string): Promise<void> {
  const row = agenda(page).locator(`ion-item-sliding[data-booking="${code}"]`);
  await swipeRow(row);
  await row.getByText('Edit Time').click();
  await waitForScreen(page, 'detail-room-meeting');
}

describeE2E('meeting rooms', () => {
  const e2e = useE2E();

  // One booking is carried through all the steps, so each depends on the one before: booked until
  // 17:30, shortened to 17:00, moved from MR-01 to MR-02, then removed. After each write the
  // service's store is read as well as the screen.
  it('books a slot, ends it early, moves it to another room and cancels it', async () => {
    const page = await e2e.newPage();
    const seen = watchCommands(page);
    await signIn(page, e2e.service, 'demo');
    await openAgenda(page);
    expect(await agenda(page).locator('.room-picker-name').innerText()).toBe('Select Room');
    // No bookings are asked for before a room is picked.
    expect(seen.filter((c) => c.ProcessCode === 'GRO')).toHaveLength(0);

    await pickRoom(page, 'Merapi');
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    // On the last day of a month tomorrow is not a date of the shown month, so the mark is checked
    // only when both days share one.
    if (tomorrow.getMonth() === new Date().getMonth()) {
      await expect.poll(() => dayCell(page, tomorrow).locator('.room-mark').count()).toBe(1);
    }
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/room-1-agenda.png` });

    // A new booking for today, 16:05 to 17:30.
    await agenda(page).getByRole('button', { name: 'New booking' }).click();
    await waitForScreen(page, 'request-room-meeting');
    const form = screen(page, 'request-room-meeting');
    await form.getByRole('button', { name: 'Submit' }).click();
    // One alert for each of the five fields filled in below: room, capacity, date, start and end.
    await expect.poll(() => form.getByRole('alert').count()).toBe(5);
    await form.locator('select[name="MeetingRoomCode"]').selectOption('MR-01');
    // Ionic may keep a clone of a focused input with the same name. Without the exclusion the
    // locator could match two elements, which Playwright refuses to fill.
    await form.locator('input[name="Capacity"]:not(.cloned-input)').fill('2.5');
    await form.locator('[data-field="UseDate"]').click();
    // Confirms the date the picker opens with; the checks on today's cell further down depend on
    // that being today.
    await page.getByRole('button', { name: 'OK' }).click();
    await form.locator('[data-field="TimeIn"]').click();
    await pickTime(page, 'Start Time', 16, 5);
    await form.locator('[data-field="TimeOut"]').click();
    await pickTime(page, 'End Time', 17, 30);
    await form.getByRole('button', { name: 'Submit' }).click();
    // Comparing the whole list shows that the other four alerts are gone and that 2.5 alone holds
    // the form back.
    await expect.poll(() => form.getByRole('alert').allInnerTexts()).toEqual(['Enter the number of persons as a whole number.']);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/room-4-form.png` });
    await form.locator('input[name="Capacity"]:not(.cloned-input)').fill('4');
    await form.getByRole('button', { name: 'Submit' }).click();
    await waitForScreen(page, 'agenda-room-meeting');

    const submit = seen.filter((c) => c.ModelCode === 'RoomReservations' && c.CommandName === 'Submit');
    // Submit was tapped three times, but the two refused attempts must not have reached the
    // service.
    expect(submit).toHaveLength(1);
    const sent = submit[0].ModelData as Record<string, unknown>;
    // Array equality makes the order count too: adding, dropping or reordering a field of the
    // command fails here.
    expect(Object.keys(sent)).toEqual([
      'MeetingRoomCode', 'Capacity', 'UseDate', 'TimeIn', 'TimeOut', 'Notes', 'CompanyCode', 'EmployeeCode',
      'BeverageCodeValues', 'SnackCodeValues', 'ITEquipmentCodeValues', 'TrainingEquipmentCodeValues',
    ]);
    // Types matter in this match: the capacity typed as text has to leave as the number 4, and the
    // times as zero-padded strings.
    expect(sent).toMatchObject({ MeetingRoomCode: 'MR-01', Capacity: 4, TimeIn: '16:05', TimeOut: '17:30', EmployeeCode: 'EMP-0001' });
    expect(sent.UseDate).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00\.000Z$/);
    // The code is not known beforehand, so the new row is found by its start time. This needs
    // 16:05 to be used by no earlier row of the store.
    const booked = e2e.service.store.rows('RoomReservations').find((r) => r.TimeIn === '16:05');
    expect(booked).toMatchObject({ EmployeeCode: 'EMP-0001', MeetingRoomCode: 'MR-01' });
    const code = String(booked?.Code);

    // The agenda opened afresh: pick the room, tap today, the booking is listed.
    await expect.poll(() => agenda(page).locator('.room-picker-name').innerText()).toBe('Select Room');
    await pickRoom(page, 'Merapi');
    await expect.poll(() => dayCell(page, new Date()).locator('.room-mark').count()).toBe(1);
    await dayCell(page, new Date()).click();
    const row = agenda(page).locator(`ion-item-sliding[data-booking="${code}"]`);
    // The whitespace pattern bridges whatever line break the layout puts between the time and the
    // room.
    await expect.poll(() => row.innerText()).toMatch(/16:05 - 17:30\s+Room Merapi/);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/room-2-month-day.png` });

    // End it early.
    await openBooking(page, code);
    const detail = screen(page, 'detail-room-meeting');
    await expect.poll(() => detail.getByRole('button', { name: 'Cancel Meeting' }).count()).toBe(1);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/room-3-detail.png` });
    await detail.getByRole('button', { name: 'Update Time End' }).click();
    const sheet = page.locator('ion-modal[aria-label="Early Finish"]');
    await sheet.locator('[data-field="TimeOut"]').click();
    // 18:00 lies after the booked end of 17:30 and is refused in the sheet, which stays open so
    // that 17:00 can be picked next.
    await pickTime(page, 'End Time', 18, 0);
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => sheet.getByRole('alert').innerText()).toBe('The end time cannot be later than the booked end (17:30).');
    await sheet.locator('[data-field="TimeOut"]').click();
    await pickTime(page, 'End Time', 17, 0);
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await waitForScreen(page, 'agenda-room-meeting');
    // Polled because the write is looked up in the store, not on the screen; a row not found gives
    // undefined and the poll tries again.
    await expect.poll(() => e2e.service.store.rows('RoomReservations').find((r) => r.Code === code)?.TimeOut).toBe('17:00');

    // Move it to Bromo.
    await pickRoom(page, 'Merapi');
    await dayCell(page, new Date()).click();
    await openBooking(page, code);
    await screen(page, 'detail-room-meeting').getByRole('button', { name: 'Change Room' }).click();
    await waitForScreen(page, 'room-revenue');
    const change = screen(page, 'room-revenue');
    // The old room is shown by its name, whereas the new one is chosen by its code.
    expect(await change.locator('input[name="MeetingRoomCodeOld"]').inputValue()).toBe('Merapi');
    await change.locator('select[name="MeetingRoomCodeNew"]').selectOption('MR-02');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/room-5-change-room.png` });
    await change.getByRole('button', { name: 'Change Room' }).click();
    await waitForScreen(page, 'agenda-room-meeting');
    await expect.poll(() => e2e.service.store.rows('RoomReservations').find((r) => r.Code === code)?.MeetingRoomCode).toBe('MR-02');

    // Cancel it from Bromo's agenda.
    await pickRoom(page, 'Bromo');
    await dayCell(page, new Date()).click();
    await openBooking(page, code);
    await screen(page, 'detail-room-meeting').getByRole('button', { name: 'Cancel Meeting' }).click();
    await waitForScreen(page, 'agenda-room-meeting');
    // Cancelling takes the row out of the store altogether; it is not kept with another status.
    await expect.poll(() => e2e.service.store.rows('RoomReservations').some((r) => r.Code === code)).toBe(false);
    const removes = seen.filter((c) => c.ModelCode === 'RoomReservations' && c.CommandName === 'Remove');
    expect(removes).toHaveLength(1);
    // 17:00 and not 17:30 shows that the detail sent the booking as it stood after the early
    // finish.
    expect((removes[0].ModelData as Record<string, unknown>).TimeOut).toBe('17:00');
    expect(errorsOf(page)).toEqual([]);
  }, 120_000);
});

describeE2E('another employee\'s booking', () => {
  const e2e = useE2E();

  it('shows it without owner actions, and the service refuses a forced write', async () => {
    const page = await e2e.newPage();
    await signIn(page, e2e.service, 'demo');
    await openAgenda(page);
    await pickRoom(page, 'Merapi');
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    // The calendar opens on the current month, so when today is 30 April one step forward is
    // needed before 1 May can be tapped as a day of the shown month.
    if (tomorrow.getMonth() !== new Date().getMonth()) await agenda(page).locator('.react-calendar__navigation__next-button').click();
    await dayCell(page, tomorrow).click();
    // Demo's own booking of that day and the boss's.
    await expect.poll(() => agenda(page).locator('ion-item-sliding').count()).toBe(2);
    await openBooking(page, 'RR-0002');
    const detail = screen(page, 'detail-room-meeting');
    // The counts of zero below are read once, without polling, and would also hold on a page still
    // empty. Waiting for the loaded end time rules that out.
    await expect.poll(() => detail.locator('input[name="TimeOut"]').inputValue()).toBe('15:00');
    // The page has stopped sliding in (waitForScreen): the signed-in user, read from the local store as it opened, is in.
    expect(await detail.getByRole('button', { name: 'Cancel Meeting' }).count()).toBe(0);
    expect(await detail.getByRole('button', { name: 'Update Time End' }).count()).toBe(0);
    expect(await detail.getByRole('button', { name: 'Change Room' }).count()).toBe(0);

    // Back, and the demo's own booking of the same day offers both.
    await tapBack(page, 'detail-room-meeting', 'agenda-room-meeting');
    await openBooking(page, 'RR-0001');
    await expect.poll(() => screen(page, 'detail-room-meeting').locator('input[name="TimeOut"]').inputValue()).toBe('10:30');
    // The same button label is found here, so its absence on the other booking is not down to a
    // changed text.
    await expect.poll(() => screen(page, 'detail-room-meeting').getByRole('button', { name: 'Cancel Meeting' }).count()).toBe(1);

    // A write forced past the screen, in the demo's name.
    const stored = e2e.service.store.rows('RoomReservations').find((r) => r.Code === 'RR-0002');
    // A token issued for the same user the command names, so the refusal is not owed to a missing
    // sign-in.
    const token = e2e.service.issueToken('demo');
    for (const CommandName of ['Submit', 'Remove']) {
      // The stored row is sent with the owner replaced by demo's own code. A service that judged
      // ownership by the sent data, not by its stored row, would accept it.
      const res = await fetch(`${e2e.service.url}/api/common/ServiceRequest`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ CommandName, ModelCode: 'RoomReservations', UserName: 'demo', Token: token, ParameterData: [], ModelData: { ...stored, EmployeeCode: 'EMP-0001', TimeOut: '14:00' }, ContainFiles: false }),
      });
      // The refusal is read from the MessageType of the answer's body; the HTTP status is not
      // looked at.
      expect(await res.json()).toMatchObject({ MessageType: 'error' });
    }
    // One look covers both commands: the row still exists, so Remove did nothing, and it keeps its
    // end time and owner, so Submit did nothing either.
    expect(e2e.service.store.rows('RoomReservations').find((r) => r.Code === 'RR-0002')).toMatchObject({ TimeOut: '15:00', EmployeeCode: 'EMP-0002' });
    expect(errorsOf(page)).toEqual([]);
  }, 90_000);
});

describeE2E('the Calendar tab', () => {
  const e2e = useE2E();

  it('lists this year\'s events, those of a picked day in another year, and retries a failed fetch', async () => {
    const page = await e2e.newPage();
    const seen = watchCommands(page);
    // The first events request fails.
    let failed = 0;
    await page.route('**/api/common/ServiceRequest', async (route) => {
      // Matches the raw body text, so it relies on the command being serialised without spaces.
      // The counter lets every later events request through.
      if (failed === 0 && (route.request().postData() ?? '').includes('"ProcessCode":"ELB"')) {
        failed += 1;
        await route.abort('connectionrefused');
        return;
      }
      await route.continue();
    });
    // Scripts the page loads that hold the month calendar's code.
    const calendarScripts: string[] = [];
    // Registered before sign-in so that scripts of the first load are seen too. A body that cannot
    // be read counts as empty text.
    page.on('response', async (response) => {
      if (!response.url().endsWith('.js')) return;
      const text = await response.text().catch(() => '');
      if (text.includes('react-calendar__navigation')) calendarScripts.push(response.url());
    });
    await signIn(page, e2e.service, 'demo');
    const home = await atHome(page);
    // Home has drawn what it asks the service for (its counters and the team)...
    await home.getByTestId('count-pending').waitFor();
    await home.getByTestId('count-approval').waitFor();
    await home.getByTestId('team').waitFor();
    // ...and has not loaded the calendar.
    expect(calendarScripts).toEqual([]);
    await screen(page, 'home-shell').getByRole('tab').nth(3).click();
    // The calendar's code arrives only once its tab is opened, which together with the empty list
    // above shows it is loaded on demand.
    await expect.poll(() => calendarScripts.length).toBeGreaterThan(0);
    const tab = screen(page, 'home-shell').locator('[data-screen-part="my-calendar"]');
    await expect.poll(() => tab.getByRole('alert').innerText(), { timeout: 15_000 }).toContain('The events could not be loaded.');
    const year = new Date().getFullYear();
    // Gives the Year of each events request so far, in the order sent, worked out afresh at each
    // call.
    const elb = () => seen.filter((c) => c.ProcessCode === 'ELB').map((c) => (c.ParameterData as { ParamKey: string; ParamValue: unknown }[]).find((p) => p.ParamKey === 'Year')?.ParamValue);
    await tab.getByRole('button', { name: 'Try Again' }).click();
    await expect.poll(() => tab.getByRole('alert').count()).toBe(0);
    // The aborted request counts as well, since the page did send it: one failed, one retried.
    expect(elb()).toEqual([year, year]);
    // The first day of this month: this year's events from it on, the monthly meeting first.
    const days = tab.locator('.react-calendar__month-view__days button:not(.react-calendar__month-view__days__day--neighboringMonth)');
    const month = String(new Date().getMonth() + 1).padStart(2, '0');
    await days.first().click();
    await expect.poll(() => tab.locator('.cal-event-start').first().innerText()).toBe(`${year}-${month}-15`);
    expect(await tab.locator('.cal-event').last().innerText()).toContain('Christmas Day');
    // Picking a day asks again even within the same year, hence a third entry.
    expect(elb()).toEqual([year, year, year]);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/calendar-1-tab.png` });

    // A day of the next year: its events from that day on.
    await tab.locator('.react-calendar__navigation__next2-button').click();
    // Index 9 is the 10th, still before the monthly meeting on the 15th, so that meeting is again
    // the first event listed.
    await days.nth(9).click();
    // Four entries in all: moving the calendar a year ahead sends nothing by itself, only the
    // picked day does.
    await expect.poll(() => elb()).toEqual([year, year, year, year + 1]);
    await expect.poll(() => tab.locator('.cal-event-start').first().innerText()).toBe(`${year + 1}-${month}-15`);
    // This year's Christmas must be gone, which shows that the new year's events replace the old
    // list and are not added to it.
    expect(await tab.locator('.cal-event-start').allInnerTexts()).not.toContain(`${year}-12-25`);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/calendar-2-next-year.png` });
    // The request aborted on purpose may leave an error naming ServiceRequest, so those are set
    // aside and nothing else may remain.
    expect(errorsOf(page).filter((e) => !e.includes('ServiceRequest'))).toEqual([]);
  }, 90_000);
});
