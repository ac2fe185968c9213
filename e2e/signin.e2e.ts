/*
 * Drives the app in a real page from its first start to Home, and along the side paths of a typed
 * service URL, a refused password, a forced password change and a password reset. Each test opens
 * its own page against the demo service and moves by filling fields and tapping buttons of a named
 * screen, waiting for the next screen before it goes on. Answers that come as a dialog are read
 * first and then closed, and a dialog has to be gone before the next one is read. What the app
 * keeps between starts is checked directly in localStorage.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import {
  account,
  chooseCompany as chooseCompanyFresh,
  describeE2E,
  errorsOf,
  fillField,
  openApp,
  screen,
  signIn,
  useE2E,
  waitForScreen,
} from './harness';
import { tapBack } from './screen_steps';

/**
 * Expects the gateway to be on its way or in front, and returns only with the login screen
 * showing, so it suits accepted codes only. The harness function of the same name is imported as
 * chooseCompanyFresh to keep the two apart.
 */
async function chooseCompany(page: Page, code = 'DEMO'): Promise<void> {
  await waitForScreen(page, 'gateway');
  await fillField(page, 'gateway', 'code', code);
  await tap(page, 'gateway', 'Next');
  await waitForScreen(page, 'login');
}

/** The text of the kit's result dialog (or result page) in front, once one shows. */
async function dialogText(page: Page): Promise<string> {
  // A dialog left over from an earlier step would satisfy this poll at once and hand back its old
  // text, so callers close each dialog before they provoke the next.
  await expect.poll(() => page.locator('.kit-dialog').count(), { timeout: 15_000 }).toBeGreaterThan(0);
  return page.locator('.kit-dialog').last().innerText();
}

/**
 * Returns only when the dialog has left the document, not merely when it was clicked; dialogText
 * counts dialogs and relies on that.
 */
async function pressOk(page: Page): Promise<void> {
  await page.locator('.kit-dialog').last().getByRole('button', { name: 'OK' }).click();
  await page.locator('.kit-dialog').waitFor({ state: 'detached', timeout: 10_000 });
}

/**
 * The look-up is limited to one screen because Ionic can keep earlier pages in the document, where
 * a button of the same name would match too. The name must match in full, including case.
 */
async function tap(page: Page, screenName: string, name: string): Promise<void> {
  await screen(page, screenName).getByRole('button', { name, exact: true }).click();
}

describeE2E('sign-in', () => {
  const e2e = useE2E();

  it('walks from the first start through the gateway to the login screen', async () => {
    const page = await e2e.newPage();
    await openApp(page, e2e.service);
    await waitForScreen(page, 'gateway');
    const gateway = screen(page, 'gateway');
    await expect(gateway.locator('ion-input[name="code"] input').getAttribute('placeholder')).resolves.toBe('Type Company Code');
    // isVisible answers at once without retrying, so it is used only after a wait has shown that
    // the screen is there.
    await expect(gateway.getByRole('button', { name: 'Url Login' }).isVisible()).resolves.toBe(true);

    // The language picked here relabels the button at once.
    await gateway.getByRole('combobox', { name: 'Language' }).selectOption('id');
    // The button is found by its class here, since its name is the very thing that changes; the
    // poll allows for the re-render.
    await expect.poll(() => gateway.locator('.kit-focus-button').innerText()).toBe('Lanjut');
    // English has to be back before the next step, because tap looks the button up by the name
    // "Next".
    await gateway.getByRole('combobox', { name: 'Language' }).selectOption('en');
    await expect.poll(() => gateway.locator('.kit-focus-button').innerText()).toBe('Next');

    // An empty code is refused by the form, without a request.
    await tap(page, 'gateway', 'Next');
    await expect(gateway.getByText('This field cannot be empty.').isVisible()).resolves.toBe(true);

    // A code the gateway does not know.
    await fillField(page, 'gateway', 'code', 'NOPE');
    await tap(page, 'gateway', 'Next');
    const refused = await dialogText(page);
    expect(refused).toContain('Uups!');
    expect(refused).toContain('Invalid company code!');
    await pressOk(page);
    // The refused code must not be remembered: getItem gives null for a key that was never stored.
    // After the accepted code below the same key holds "DEMO".
    await expect(page.evaluate(() => localStorage.getItem('ess.gateWay'))).resolves.toBeNull();

    await chooseCompany(page, 'DEMO');
    const login = screen(page, 'login');
    await expect(login.getByText('Login to').isVisible()).resolves.toBe(true);
    await expect(login.getByText(e2e.service.company.name).isVisible()).resolves.toBe(true);
    // Any port is accepted, since the pattern is meant to pin only the local host the logo is
    // loaded from.
    await expect(login.locator('img').first().getAttribute('src')).resolves.toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    await expect(login.locator('ion-input[name="password"] input').getAttribute('placeholder')).resolves.toBe('Inser your secret password');
    await expect(page.evaluate(() => localStorage.getItem('ess.gateWay'))).resolves.toBe('DEMO');
    expect(errorsOf(page)).toEqual([]);
  });

  it('takes a typed service URL only when it is a secure or local address that answers', async () => {
    const page = await e2e.newPage();
    await openApp(page, e2e.service);
    await waitForScreen(page, 'gateway');
    await tap(page, 'gateway', 'Url Login');
    await waitForScreen(page, 'gateway-url');

    // Each address fails for a different reason: a local host with the wrong scheme, plain http to
    // a host that is not local, and the demo service's own host with a path that serves nothing.
    // All three end in the same message.
    for (const url of ['ftp://127.0.0.1/', 'http://example.com', `${e2e.service.url}/api/nothing-here`]) {
      await fillField(page, 'gateway-url', 'code', url);
      await tap(page, 'gateway-url', 'Next');
      expect(await dialogText(page)).toContain('Invalid url!');
      await pressOk(page);
    }

    // The same base address as the last refused one, without the extra path, so only the answer at
    // that address makes the difference.
    await fillField(page, 'gateway-url', 'code', e2e.service.url);
    await tap(page, 'gateway-url', 'Next');
    await waitForScreen(page, 'login');
    await expect(screen(page, 'login').getByText('OrvaneApps').isVisible()).resolves.toBe(true);
    // Without a logo address the app's own icon is shown.
    await expect(screen(page, 'login').locator('img').first().getAttribute('src')).resolves.toBe('/assets/icon.png');
  });

  it('refuses a wrong password with the service message and stores nothing', async () => {
    const page = await e2e.newPage();
    await openApp(page, e2e.service);
    await chooseCompanyFresh(page);
    await fillField(page, 'login', 'username', 'demo');
    await fillField(page, 'login', 'password', 'not-the-password');
    await tap(page, 'login', 'Sign In');
    const text = await dialogText(page);
    expect(text).toContain('Uups!');
    expect(text).toContain('Login Error: Invalid user name or password.');
    await pressOk(page);
    await waitForScreen(page, 'login');
    // Read after the login screen is in front again, so the refused attempt is over. Both keys
    // must be null, which rules out a half-stored sign-in.
    await expect(page.evaluate(() => [localStorage.getItem('ess.access_token'), localStorage.getItem('ess.user')])).resolves.toEqual([null, null]);
  });

  it('signs in to the Home dashboard with its counters, menu, team and news, and restores it on the next start', async () => {
    const page = await e2e.newPage();
    await signIn(page, e2e.service, 'demo');
    await waitForScreen(page, 'home-shell');
    const home = screen(page, 'home-shell');

    // Only digits count as loaded: "3" ends the poll, while an empty text or a placeholder keeps
    // it going. The first counter gets the longer limit because it also covers the wait for the
    // service's first answers.
    await expect.poll(() => home.getByTestId('count-pending').innerText(), { timeout: 15_000 }).toMatch(/^\d+$/);
    await expect.poll(() => home.getByTestId('count-approval').innerText()).toMatch(/^\d+$/);
    await home.getByTestId('menu').waitFor();
    const tiles = await home.getByTestId('menu').locator('button').allInnerTexts();
    // The whole list is compared in order, so a missing, extra or moved tile fails the test.
    expect(tiles.map((t) => t.trim())).toEqual(['Leaves', 'Business Trip', 'Overtimes', 'Claims', 'Attendances', 'Punch Time', 'Meeting Room']);
    await home.getByTestId('team').waitFor();
    expect((await home.getByTestId('team').innerText()).length).toBeGreaterThan(0);
    await home.getByTestId('news').waitFor();
    await expect(home.getByTestId('news').getByText('Year-end office closure').isVisible()).resolves.toBe(true);
    // News HTML is shown without scripts, and its links are web links only.
    const hrefs = await home.getByTestId('news').locator('a').evaluateAll((as) => as.map((a) => a.getAttribute('href') ?? ''));
    // A link without an href was read as an empty string and fails the pattern. News without links
    // passes.
    expect(hrefs.every((h) => /^https?:\/\//.test(h))).toBe(true);
    await expect(home.getByTestId('news').locator('script').count()).resolves.toBe(0);
    for (const tab of ['Home', 'Inbox', 'Approval', 'My Calendar', 'Account']) {
      await expect(home.getByRole('tab', { name: tab }).isVisible()).resolves.toBe(true);
    }

    // A tile opens its feature's screen, whose back arrow leads Home again.
    await home.getByRole('button', { name: 'Meeting Room' }).click();
    await waitForScreen(page, 'agenda-room-meeting');
    await tapBack(page, 'agenda-room-meeting', 'home-shell');

    // The approval counter replaces the shell by one on the Approval tab.
    await home.getByRole('button', { name: /^Approval/ }).first().click();
    // The shell is looked up afresh on each poll, because the tap swaps it for another and the
    // selected tab settles only after that.
    await expect
      .poll(() => screen(page, 'home-shell').getByRole('tab', { name: 'Approval' }).getAttribute('aria-selected'))
      .toBe('true');
    // From the Home tab of that shell the counter leads to the Approval tab again.
    await screen(page, 'home-shell').getByRole('tab', { name: 'Home' }).click();
    await screen(page, 'home-shell').getByRole('button', { name: /^Approval/ }).first().click();
    await expect
      .poll(() => screen(page, 'home-shell').getByRole('tab', { name: 'Approval' }).getAttribute('aria-selected'))
      .toBe('true');

    // The next start restores the sign-in.
    const next = await page.context().newPage();
    // A page of the same browser context shares its localStorage. No sign-in step follows, so only
    // the stored state can bring this page to Home.
    await next.goto(`${e2e.service.url}/`);
    await waitForScreen(next, 'home-shell', 20_000);
    expect(errorsOf(page)).toEqual([]);
  });

  it('sends a first sign-in to the password change without a back arrow, then on to Home', async () => {
    const page = await e2e.newPage();
    // Kept in a variable because its password is needed again below as the old password.
    const newbie = account(e2e.service, 'newbie');
    await signIn(page, e2e.service, newbie);
    await waitForScreen(page, 'change-password');
    const change = screen(page, 'change-password');
    await expect(change.getByText('Change Password').first().isVisible()).resolves.toBe(true);
    // count does not wait. It is read after the heading was seen, so zero means no arrow on a
    // drawn screen, not a screen still to be drawn.
    await expect(change.getByRole('button', { name: 'Back' }).count()).resolves.toBe(0);

    await fillField(page, 'change-password', 'oldPassword', newbie.password);
    // Seven characters, one below the minimum of 8, and the same in both fields, so the length is
    // the only thing wrong with the pair.
    await fillField(page, 'change-password', 'password', 'short7c');
    await fillField(page, 'change-password', 'password2', 'short7c');
    await fillField(page, 'change-password', 'pinCode', '654321');
    await change.getByRole('button', { name: 'Submit' }).click();
    await expect(change.getByText('Value must have a length greater than or equal to 8').isVisible()).resolves.toBe(true);

    // Both values have 11 characters and pass the length rule; they differ only in the last one,
    // so the submit gets as far as comparing them. The old password and the PIN stay as filled
    // above.
    await fillField(page, 'change-password', 'password', 'brand-new-1');
    await fillField(page, 'change-password', 'password2', 'brand-new-2');
    await change.getByRole('button', { name: 'Submit' }).click();
    expect(await dialogText(page)).toContain("Password Retype doesn't Match");
    await pressOk(page);

    await fillField(page, 'change-password', 'password2', 'brand-new-1');
    await change.getByRole('button', { name: 'Submit' }).click();
    const done = await dialogText(page);
    expect(done).toContain('Congratulation!');
    expect(done).toContain('Your new password has been sent to your email.\nPlease check your email.');
    // This OK leads to another screen, so the arrival there is awaited, for up to 20 seconds,
    // instead of the end of the dialog as in pressOk.
    await page.locator('.kit-dialog').last().getByRole('button', { name: 'OK' }).click();
    await waitForScreen(page, 'home-shell', 20_000);
  });

  it('resets a password from the login screen and returns to the gateway', async () => {
    const page = await e2e.newPage();
    await openApp(page, e2e.service);
    await chooseCompany(page);
    await screen(page, 'login').getByRole('button', { name: 'Forgot password ?' }).click();
    await waitForScreen(page, 'reset-password');
    const reset = screen(page, 'reset-password');
    await expect(reset.getByText('Fogrot Password').isVisible()).resolves.toBe(true);
    await expect(reset.getByText('Your new password will be e-mailed to you').isVisible()).resolves.toBe(true);

    await fillField(page, 'reset-password', 'username', 'nobody');
    await reset.getByRole('button', { name: 'Submit' }).click();
    // Only the fixed beginning is checked; the text after the colon may vary.
    expect(await dialogText(page)).toContain('Reset Password Error: ');
    await pressOk(page);

    await fillField(page, 'reset-password', 'username', 'demo');
    await reset.getByRole('button', { name: 'Submit' }).click();
    expect(await dialogText(page)).toContain('Your new password has been sent to your email.\nPlease check your email.');
    await page.locator('.kit-dialog').last().getByRole('button', { name: 'OK' }).click();
    await waitForScreen(page, 'gateway', 20_000);
  });
});
