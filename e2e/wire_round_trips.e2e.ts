// What the app sends and how it reads what comes back, on the paths a user
// takes from Home: a profile change with fields left untouched, the quota of a
// trip type without a quota method, and a PIN check the service fails.

import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeE2E, errorsOf, fillField, screen, signIn, useE2E, waitForScreen } from './harness';
import { watchService, type SeenRequest } from './service_watch';
import { tapAccountEntry, tapTile } from './screen_steps';

/** Picks a day in the open date picker page (moving month by month to it) and confirms it. */
async function pickDay(page: Page, day: Date): Promise<void> {
  // The month on show is read from the heading inside the shadow root of ion-datetime, compared
  // with the wanted one, and changed one month at a time with the arrow buttons.
  const picker = page.locator('.kit-picker-card');
  await picker.waitFor();
  const wanted = day.toLocaleString('en-US', { month: 'long', year: 'numeric' });
  // The heading is empty until the calendar has drawn itself, and the loop needs a month to
  // compare with.
  await expect.poll(() => picker.locator('ion-datetime').evaluate((el) => el.shadowRoot?.querySelector('.calendar-month-year')?.textContent?.trim() ?? '')).not.toBe('');
  // At most 24 steps, so two years either way. For a day further off the loop simply ends, and the
  // click on the day finds no cell.
  for (let i = 0; i < 24; i += 1) {
    const shown = await picker.locator('ion-datetime').evaluate((el) => el.shadowRoot?.querySelector('.calendar-month-year')?.textContent?.trim() ?? '');
    if (shown.includes(wanted)) break;
    // Both sides are the first of a month, so the day itself plays no part. With "January 2025" on
    // show and 3 March 2025 wanted, 1 January is before 1 March, and the second arrow (next) is
    // pressed.
    const ahead = new Date(`1 ${shown}`) < new Date(day.getFullYear(), day.getMonth(), 1);
    await picker.locator('ion-datetime .calendar-next-prev ion-button').nth(ahead ? 1 : 0).click();
    // Without this wait the next pass could read the old heading and press the arrow once too
    // often.
    await expect.poll(() => picker.locator('ion-datetime').evaluate((el) => el.shadowRoot?.querySelector('.calendar-month-year')?.textContent?.trim() ?? '')).not.toBe(shown);
  }
  // The data-month attribute counts from 1 and getMonth from 0, hence the added 1. Disabled cells
  // are left out, so a day the form does not allow cannot be picked.
  await picker.locator(`.calendar-day[data-year="${day.getFullYear()}"][data-month="${day.getMonth() + 1}"][data-day="${day.getDate()}"]:not([disabled])`).first().click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await picker.waitFor({ state: 'detached' });
}

/**
 * Day first, with leading zeros: 5 March 2025 gives "05/03/2025", the form in which the start date
 * is expected in the request.
 */
const dayText = (d: Date) => `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
const today = () => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
};

/** The quota questions seen: the type and the day of each, in the order sent. */
function quotaAsks(seen: SeenRequest[]): string[] {
  // The text filter runs before JSON.parse, so bodies of other kinds, such as multipart uploads,
  // are not parsed. It relies on JSON sent without spaces.
  return seen
    .filter((r) => r.body.includes('"ProcessCode":"GELQ"'))
    .map((r) => {
      const params = (JSON.parse(r.body) as { ParameterData: { ParamKey: string; ParamValue: unknown }[] }).ParameterData;
      // Parameters travel as a list of key and value pairs. A missing key becomes the text
      // "undefined", so it shows up as a difference in the comparison instead of throwing.
      const value = (key: string) => String(params.find((p) => p.ParamKey === key)?.ParamValue);
      return `${value('TypeCode')} ${value('LeaveDate')}`;
    });
}

describeE2E('what goes over the wire', () => {
  const e2e = useE2E();

  it('sends null for a profile text field left untouched over none, the stored text for one with a value, and "" for one emptied', async () => {
    const page = await e2e.newPage();
    // Attached before the sign-in, since the listener records only what is sent after it was
    // added.
    const seen = watchService(page);
    await signIn(page, e2e.service, 'demo');
    await tapAccountEntry(page, 'Edit Profile', 'edit-profile');
    const form = screen(page, 'edit-profile');
    await form.getByText('Personal Profile').waitFor();
    // The stored value shows that the profile has arrived. Touching the form earlier would leave
    // it open whether a field was empty or just not loaded yet.
    await expect.poll(() => form.locator('input[name="BirthPlace"]').inputValue()).toBe('Bandung');
    expect(await form.locator('input[name="AddrssInCard2"]').inputValue()).toBe('');

    await fillField(page, 'edit-profile', 'BirthPlace', '');
    await form.locator('input[name="EffectivityDate"]').click();
    await pickDay(page, today());
    await fillField(page, 'edit-profile', 'Reason', 'Address check');
    await form.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Submit EditProfile Success').waitFor();

    // Read only after the success message, when the request is certain to have been sent. The
    // length check also catches a form that submits twice.
    const submits = seen.filter((r) => r.body.includes('"CommandName":"Submit"') && r.body.includes('"ModelCode":"EmployeeProfileChangeLog"'));
    expect(submits).toHaveLength(1);
    const data = (JSON.parse(submits[0].body) as { ModelData: Record<string, unknown> }).ModelData;
    // Fields not listed here are ignored, but for the listed ones null matches only null: an empty
    // string or a missing field fails.
    expect(data).toMatchObject({
      Notes: 'Address check',
      // Untouched over none: null, as the record holds them.
      IdAddressLine2: null,
      IdAddressLine3: null,
      CurrentAddressLine2: null,
      CurrentAddressLine3: null,
      // Untouched over a value: the stored text.
      NickName: 'Dewi',
      IdAddressLine1: 'Jl. Merdeka No. 10',
      // Emptied by the user.
      BirthPlace: '',
    });
    await page.getByRole('button', { name: 'OK' }).click();
    await waitForScreen(page, 'home-shell');
    expect(errorsOf(page)).toEqual([]);
  });

  it('asks the quota of a trip type whose quota method is "none", and again for a new start date, without a quota bar', async () => {
    const page = await e2e.newPage();
    const seen = watchService(page);
    await signIn(page, e2e.service, 'demo');
    await tapTile(page, 'Business Trip', 'businesstrip-tabs');
    await screen(page, 'businesstrip-tabs').getByRole('button', { name: 'Add business trip' }).click();
    await waitForScreen(page, 'add-bussinestrip');
    const form = screen(page, 'add-bussinestrip');

    await form.getByRole('button', { name: 'Leave Type' }).click();
    const sheet = page.getByRole('list', { name: 'Select Leave Type' });
    await sheet.getByRole('button', { name: 'Business Trip' }).click();
    await sheet.waitFor({ state: 'detached' });
    // No date has been picked yet, so this first question must carry today as the start date.
    // Comparing the whole list also rules out a second one.
    await expect.poll(() => quotaAsks(seen)).toEqual([`BT ${dayText(today())}`]);

    // The Date constructor carries days past the end of a month over: 30 January plus 3 becomes 2
    // February, and pickDay then turns the page.
    const later = new Date(today().getFullYear(), today().getMonth(), today().getDate() + 3);
    await form.locator('[data-field="LeaveDate"] [role="button"]').click();
    await pickDay(page, later);
    await expect.poll(() => quotaAsks(seen)).toEqual([`BT ${dayText(today())}`, `BT ${dayText(later)}`]);
    // The end date is no start date: it asks nothing.
    await form.locator('[data-field="UntillDate"] [role="button"]').click();
    await pickDay(page, later);
    // The form has taken the end date once its field is filled; counting the questions before that
    // would prove nothing.
    await expect.poll(() => form.locator('input[name="UntillDate"]').inputValue()).not.toBe('');
    expect(quotaAsks(seen)).toHaveLength(2);
    // "none": the quota is asked, the bar is not shown.
    expect(await form.getByTestId('quota-bar').count()).toBe(0);
    expect(errorsOf(page)).toEqual([]);
  });

  it('tells a PIN check the service failed as a failure, not as a wrong PIN, and the same PIN opens the slips once the service answers', async () => {
    const page = await e2e.newPage();
    await signIn(page, e2e.service, 'demo');
    await tapAccountEntry(page, 'Payroll', 'pin-auth');
    const pinCheck = '**/api/common/PinAuthorization';
    // Answered inside the browser, so this request never reaches the demo service. The body is
    // HTML, not the JSON of a normal answer, and other paths are untouched.
    await page.route(pinCheck, (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<html><body><h1>500 Internal Server Error</h1></body></html>' }));

    await fillField(page, 'pin-auth', 'pin', '123456');
    await screen(page, 'pin-auth').getByRole('button', { name: 'Submit' }).click();
    await page.getByText('The PIN could not be checked: the service failed (HTTP 500). Please try again later.').waitFor();
    // count does not wait, so it is read only once the failure message is on show.
    expect(await page.getByText('Wrong Pin').count()).toBe(0);
    await page.getByRole('button', { name: 'OK' }).click();
    expect(await screen(page, 'pin-auth').locator('input[name="pin"]').inputValue()).toBe('123456');
    // Looks through the whole document, so a payroll page that was opened but is hidden would be
    // found as well.
    expect(await page.locator('[data-screen="payroll"]').count()).toBe(0);

    // A PIN the service refuses is still a wrong PIN.
    await page.unroute(pinCheck);
    // With the route removed the demo service itself answers again, and this refusal is its own.
    await fillField(page, 'pin-auth', 'pin', '000000');
    await screen(page, 'pin-auth').getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Wrong Pin').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();

    // The same digits as in the first attempt, so their success now shows that only the failed
    // answer stood in the way.
    await fillField(page, 'pin-auth', 'pin', '123456');
    await screen(page, 'pin-auth').getByRole('button', { name: 'Submit' }).click();
    await waitForScreen(page, 'payroll');
    // The only failure seen is the one this test made.
    expect(errorsOf(page).filter((e) => !e.endsWith('/api/common/PinAuthorization'))).toEqual([]);
  });
});
