/*
 * Walks through what hangs off the Account tab: the profile card and menu, the profile change
 * form, the language switch, the payroll slips behind their PIN, and logging out. Each test signs
 * in on a page of its own and enters through the tab, then opens an entry by its visible title, so
 * the title has to match the language in use. Besides the screen, the tests look at the request
 * bodies, the browser's local storage and the blob URL of a downloaded slip. The last test signs
 * in a second user on the same page, so that anything left over from the first would show.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeE2E, errorsOf, fillField, screen, signIn, useE2E, waitForScreen } from './harness';
import { watchService } from './service_watch';
import { swipeRow, tapBack } from './screen_steps';

const shell = (page: Page) => screen(page, 'home-shell');
const account = (page: Page) => shell(page).getByTestId('profile');

async function openAccountTab(page: Page): Promise<void> {
  await waitForScreen(page, 'home-shell', 20_000);
  // The index counts from zero, so 4 is the fifth item of the bottom bar. Going by position keeps
  // this step independent of the language.
  await shell(page).locator('.bottom-nav-item').nth(4).click();
  // The card's arrival is the sign that the tab is ready; the callers read its text or open menu
  // entries right after this.
  await account(page).getByTestId('profile-card').waitFor({ timeout: 15_000 });
}

async function openEntry(page: Page, title: string, screenName: string): Promise<void> {
  await account(page).locator('.profile-menu-tile', { hasText: title }).click();
  await waitForScreen(page, screenName);
}

/** Picks a day of the shown month on the kit's date picker page and confirms it. */
async function pickDay(page: Page, day: number): Promise<void> {
  const picker = page.locator('.kit-picker-card');
  await picker.waitFor();
  // Days that can't be chosen are skipped. Several calendar cells can carry the same day number,
  // and first() settles on one of them.
  await picker.locator(`ion-datetime .calendar-day[data-day="${day}"]:not([disabled])`).first().click();
  await picker.getByRole('button', { name: 'OK' }).click();
  // The picker lies over the form, so the next step waits until it has left the DOM.
  await picker.waitFor({ state: 'detached' });
}

/** Types into the address search and picks the row with this name. */
async function searchAndPick(page: Page, text: string, name: string): Promise<void> {
  const search = page.locator('[data-screen="lokasi-search"]');
  await search.waitFor();
  await search.locator('input.kit-search-field').fill(text);
  // The click waits by itself until a row with this name appears, so no separate wait for the
  // search answer is needed.
  await search.locator('.kit-list-tile', { hasText: name }).click();
  await search.waitFor({ state: 'detached' });
}

/**
 * Goes from the Account tab to the slips with the PIN that is accepted. It expects to be asked for
 * the PIN, so it fits only when the payroll list is not already open.
 */
async function unlockPayroll(page: Page): Promise<void> {
  await openEntry(page, 'Payroll', 'pin-auth');
  await fillField(page, 'pin-auth', 'pin', '123456');
  await screen(page, 'pin-auth').getByRole('button', { name: 'Submit' }).click();
  await waitForScreen(page, 'payroll');
}

const slips = (page: Page) => screen(page, 'payroll').getByTestId('payroll-slip');

describeE2E('profile, settings and payroll', () => {
  const e2e = useE2E();

  it('shows the signed-in employee on the Account tab, with the menu of their feature codes', async () => {
    const page = await e2e.newPage();
    await signIn(page, e2e.service, 'demo');
    await openAccountTab(page);
    const card = account(page).getByTestId('profile-card');
    // Only the name is polled, because the card may still be loading; the job title and date are
    // then read from a single snapshot of the same card.
    await expect.poll(() => card.textContent()).toContain('Dewi Anggraini');
    const text = (await card.textContent()) ?? '';
    expect(text).toContain('HR Officer');
    expect(text).toContain('01/03/2019');
    const menu = await account(page).locator('.profile-menu-tile').allTextContents();
    // An exact match, order included: an entry that this user should not have fails the test just
    // as a missing one does.
    expect(menu).toEqual(['My Biodata', 'Edit Profile', 'Language', 'Payroll', 'Change Password']);
    expect(await account(page).textContent()).toMatch(/Version \d+\.\d+\.\d+/);
    expect(errorsOf(page)).toEqual([]);
  });

  it('sends a profile change with a picked city, kecamatan and kelurahan and keeps every untouched value', async () => {
    const page = await e2e.newPage();
    const seen = watchService(page);
    await signIn(page, e2e.service, 'demo');
    await openAccountTab(page);
    await openEntry(page, 'Edit Profile', 'edit-profile');
    const form = screen(page, 'edit-profile');
    await form.getByText('Personal Profile').waitFor();

    // ID card address: a new city clears the kecamatan and kelurahan below it.
    await form.getByRole('button', { name: 'City: Bandung' }).first().click();
    await searchAndPick(page, 'jak', 'Jakarta Selatan');
    // An empty field's button is named just 'Kecamatan', while a filled one adds its value, as in
    // 'City: Bandung'. The exact name therefore finds empty fields only, and a count of 1 shows
    // that the ID card address was cleared and the current address was not.
    await expect.poll(() => form.getByRole('button', { name: 'Kecamatan', exact: true }).count()).toBe(1);
    // The order is fixed from the larger area down to the smaller: picking a city empties the two
    // below it, and the kecamatan search is limited to the picked city.
    await form.getByRole('button', { name: 'Kecamatan', exact: true }).click();
    await searchAndPick(page, 'keb', 'Kebayoran Baru');
    await form.getByRole('button', { name: 'Kelurahan', exact: true }).click();
    await searchAndPick(page, 'sen', 'Senayan');

    await form.locator('input[name="EffectivityDate"]').click();
    await pickDay(page, 15);
    await fillField(page, 'edit-profile', 'Reason', 'Moved to Jakarta');
    await form.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Submit EditProfile Success').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    // The form leaves the stack: the Account tab is in front again.
    await waitForScreen(page, 'home-shell');
    // Waits for the form to be removed, not merely hidden behind Home. The second visit further
    // down relies on a newly built form.
    await expect.poll(() => screen(page, 'edit-profile').count()).toBe(0);

    // The raw body text is searched before parsing, so the match relies on JSON written without
    // spaces after the colon. One tap on Submit must give exactly one such request.
    const submits = seen.filter((r) => r.body.includes('"CommandName":"Submit"') && r.body.includes('"EmployeeProfileChangeLog"'));
    expect(submits).toHaveLength(1);
    const body = JSON.parse(submits[0].body) as { ModelData: Record<string, unknown>; ContainFiles: boolean };
    const data = body.ModelData;
    // The form's Reason field travels as Notes. The Id fields hold the newly picked address and
    // the Current fields the old one, so a mix-up between the two address blocks fails here. Code
    // is null in the request.
    expect(data).toMatchObject({
      Code: null,
      EmployeeCode: 'EMP-0001',
      Notes: 'Moved to Jakarta',
      IdCity: 'CTY-JKT',
      CityName: 'Jakarta Selatan',
      IdKecamatan: 'KEC-KBY',
      KecamatanName: 'Kebayoran Baru',
      IdKelurahan: 'KEL-SNY',
      KelurahanName: 'Senayan',
      // Untouched: the current address and the personal values stay as stored.
      CurrentCity: 'CTY-BDG',
      CurrentCityName: 'Bandung',
      CurrentKecamatan: 'KEC-SMR',
      CurrentKelurahan: 'KEL-BRG',
      GenderCode: 'F',
      ReligionCode: 'ISL',
      MaritalStatusCode: 'S',
      NationalityCode: 'ID',
      IdType: 'KTP',
      IdAddressLine1: 'Jl. Merdeka No. 10',
      BirthPlace: 'Bandung',
    });
    // The two dates travel in different forms: the picked day as month/day/year, such as
    // 03/15/2026, and the birth date with the year first. Only the day picked above is fixed, so
    // the test does not depend on the month it runs in.
    expect(String(data.EffectiveDate)).toMatch(/^\d{2}\/15\/\d{4}$/);
    expect(String(data.BirthDate)).toMatch(/^\d{4}\/05\/17$/);
    expect(body.ContainFiles).toBe(false);
    // The kecamatan search went to the picked city.
    const searches = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.includes('KecamatanSearch')));
    // The browser's own list of loaded resources supplies the URLs, and every kecamatan search
    // among them has to carry the code of the new city, not that of Bandung.
    expect(searches.every((url) => url.includes('cityCode=CTY-JKT'))).toBe(true);

    // Opened again, the form starts from the stored record, not from the last visit.
    await openEntry(page, 'Edit Profile', 'edit-profile');
    const again = screen(page, 'edit-profile');
    await again.getByText('Personal Profile').waitFor();
    // Two buttons, one for each address block: the ID card address is back at Bandung although the
    // change to Jakarta Selatan was sent.
    await expect.poll(() => again.getByRole('button', { name: 'City: Bandung' }).count()).toBe(2);
    expect(await again.locator('input[name="Reason"]').inputValue()).toBe('');
    expect(errorsOf(page)).toEqual([]);
  });

  it('switches the screens to Indonesian and back', async () => {
    const page = await e2e.newPage();
    await signIn(page, e2e.service, 'demo');
    await openAccountTab(page);
    await openEntry(page, 'Language', 'language');
    const language = screen(page, 'language');
    await language.getByRole('radio', { name: 'ID' }).click();
    await expect.poll(() => language.locator('ion-title').textContent()).toContain('Bahasa');
    expect(await page.evaluate(() => localStorage.getItem('ess.Id'))).toBe('id');
    await tapBack(page, 'language', 'home-shell');
    // The Account tab was opened before the switch, so this checks that a screen which already
    // exists changes its labels too.
    await expect.poll(() => account(page).locator('.profile-menu-tile').allTextContents()).toContain('Biodata Saya');
    expect(await account(page).textContent()).toContain('Jabatan');

    // The menu is now in Indonesian, so the entry has to be found under its new title.
    await openEntry(page, 'Bahasa', 'language');
    await screen(page, 'language').getByRole('radio', { name: 'EN' }).click();
    await expect.poll(() => screen(page, 'language').locator('ion-title').textContent()).toContain('Language');
    await tapBack(page, 'language', 'home-shell');
    await expect.poll(() => account(page).locator('.profile-menu-tile').allTextContents()).toContain('My Biodata');
    expect(await page.evaluate(() => localStorage.getItem('ess.Id'))).toBe('en');
  });

  it('opens the slips only after the right PIN, and downloads a slip as a real PDF in a new tab', async () => {
    const page = await e2e.newPage();
    const seen = watchService(page);
    await signIn(page, e2e.service, 'demo');
    await openAccountTab(page);
    await openEntry(page, 'Payroll', 'pin-auth');
    await fillField(page, 'pin-auth', 'pin', '000000');
    await screen(page, 'pin-auth').getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Wrong Pin').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    // A rejected PIN must not even create the payroll screen, so the whole page is searched for
    // it.
    expect(await page.locator('[data-screen="payroll"]').count()).toBe(0);
    await fillField(page, 'pin-auth', 'pin', '123456');
    await screen(page, 'pin-auth').getByRole('button', { name: 'Submit' }).click();
    await waitForScreen(page, 'payroll');
    await expect.poll(() => slips(page).count()).toBe(12);
    expect(await slips(page).first().textContent()).toContain('Year 2026  Month 12  Week 0');
    // One request in all, counted after both tries, so the wrong PIN did not cost an extra load of
    // the slips.
    expect(seen.filter((r) => r.body.includes('"ESSPayrollProcessEmployee"'))).toHaveLength(1);

    const first = slips(page).first();
    await swipeRow(first);
    // Listening for the new tab starts together with the click. If the click were awaited first,
    // the tab could open before anyone listened and the wait would run out.
    const [tab] = await Promise.all([page.context().waitForEvent('page'), first.getByText('Download').click()]);
    expect(tab.url()).toMatch(/^blob:/);
    // A blob URL can be read only inside the browser that made it, so the fetch runs in the page
    // and not in the test process. Eight bytes are enough, since '%PDF-1.4' has exactly eight
    // characters.
    const start = await page.evaluate(async (url) => {
      const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
      return String.fromCharCode(...bytes.slice(0, 8));
    }, tab.url());
    expect(start).toBe('%PDF-1.4');
    const report = seen.find((r) => r.path === '/api/common/GetReport');
    // If no report request was seen, the empty object makes this match fail with a readable
    // difference instead of a parse error.
    expect(JSON.parse(report?.body ?? '{}')).toMatchObject({ CommandName: 'GetReport', ModelCode: 'ReportExtraction', CancelAlertMessage: true });

    // Leaving the list uses the PIN up: the list asks for it again.
    await tapBack(page, 'payroll', 'home-shell');
    // The wait inside openEntry is the check here: it passes only when the PIN screen comes up
    // instead of the slips.
    await openEntry(page, 'Payroll', 'pin-auth');
  });

  it('logs out every trace of the user: the next one sees none of the last one data', async () => {
    const page = await e2e.newPage();
    await signIn(page, e2e.service, 'demo');
    await openAccountTab(page);
    await unlockPayroll(page);
    await expect.poll(() => slips(page).count()).toBe(12);
    const first = slips(page).first();
    await swipeRow(first);
    const [tab] = await Promise.all([page.context().waitForEvent('page'), first.getByText('Download').click()]);
    // The URL is kept beyond the tab's life, so that the test can try it again after logging out.
    const slipUrl = tab.url();
    await tab.close();
    await tapBack(page, 'payroll', 'home-shell');

    await account(page).getByRole('button', { name: 'Log Out' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await waitForScreen(page, 'gateway', 20_000);
    const keys = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('ess.') && k !== 'ess.deviceId').sort());
    // The device id is left out of the list above because it may outlive a user. Of the other keys
    // with this prefix, only the gateway and the language settings may remain, and the gateway
    // must.
    expect(keys.every((k) => ['ess.gateWay', 'ess.Id', 'ess.Language'].includes(k))).toBe(true);
    expect(keys).toContain('ess.gateWay');
    // Fetching a revoked blob URL rejects, which is turned into true here; a slip that could still
    // be read would give false.
    const slipGone = await page.evaluate(async (url) => fetch(url).then(() => false, () => true), slipUrl);
    expect(slipGone).toBe(true);

    // The next user.
    await signIn(page, e2e.service, 'boss');
    await openAccountTab(page);
    await expect.poll(() => account(page).getByTestId('profile-card').textContent()).toContain('Bima Pratama');
    expect(await account(page).textContent()).not.toContain('Dewi Anggraini');
    await unlockPayroll(page);
    // The first user had 12 slips and this one has 3, so the count alone tells whose list is
    // shown. The check below makes sure that no stored rows are on screen either.
    await expect.poll(() => slips(page).count()).toBe(3);
    expect(await screen(page, 'payroll').getByTestId('payroll-cached').count()).toBe(0);
  });
});
