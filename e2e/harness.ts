// What every browser test uses: the demo service serving the built app on a
// free port, Debian's Chromium with a phone-sized page, and the steps a user
// takes to get in (open the app, choose the company, sign in).
//
//   const e2e = useE2E();
//   it('...', async () => {
//     const page = await e2e.newPage();
//     await signIn(page, e2e.service);
//   });

import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect } from 'vitest';
import { startDemoService, COMPANY_CODE, type DemoService } from '../demo-service/src/server';
import { encodePng } from '../demo-service/src/png';
import type { Account } from '../demo-service/src/types';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { E2E_APP_DIR } from './global-setup';

export const chromiumPath = findChromium();

/** `describe` for browser tests: skipped when there is no Chromium (global setup says so, and fails under CI). */
export const describeE2E = chromiumPath ? describe : describe.skip;

/** A mid-range Android phone. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
  locale: 'en-US',
  timezoneId: process.env.TZ || Intl.DateTimeFormat().resolvedOptions().timeZone,
};

/** A work location of the demo company's office, for tests that punch on the map. */
export const OFFICE = { latitude: -6.2088, longitude: 106.8456, accuracy: 10 };

export async function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  if (!chromiumPath) throw new Error('No Chromium to launch');
  return chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      // A sideways drag past a page's edge is the browser's own back/forward
      // gesture, which no app has: a swipe on a row must stay a swipe on a row.
      '--disable-features=OverscrollHistoryNavigation',
      ...extraArgs,
    ],
  });
}

export interface PageOptions extends BrowserContextOptions {
  /** Let the page reach addresses off this machine (by default they are answered locally or refused). */
  network?: boolean;
}

export interface E2E {
  readonly service: DemoService;
  readonly browser: Browser;
  /** A fresh browser profile (empty local store) with one page, phone-sized. */
  newPage(options?: PageOptions): Promise<Page>;
}

const pageErrors = new WeakMap<Page, string[]>();

/** Uncaught errors and failed requests of the app seen on this page so far. */
export function errorsOf(page: Page): string[] {
  return pageErrors.get(page) ?? [];
}

const BLANK_TILE = encodePng(256, 256, () => [0xee, 0xee, 0xee, 0xff]);

/**
 * Keeps a test off the network: the geocoding service is answered by the demo
 * service's own "/maps/api/geocode/json" path, map tiles by a blank tile, and
 * any other outside address is refused.
 */
async function keepLocal(context: BrowserContext, service: DemoService): Promise<void> {
  const own = new URL(service.url).origin;
  await context.route(
    (url) => url.origin !== own && url.protocol !== 'data:' && url.protocol !== 'blob:',
    async (route) => {
      const url = new URL(route.request().url());
      if (url.pathname.endsWith('/maps/api/geocode/json')) {
        const answer = await fetch(`${service.url}/maps/api/geocode/json${url.search}`);
        await route.fulfill({
          status: answer.status,
          headers: { 'content-type': answer.headers.get('content-type') ?? 'application/json', 'access-control-allow-origin': '*' },
          body: Buffer.from(await answer.arrayBuffer()),
        });
        return;
      }
      if (/\.png$/.test(url.pathname) && /tile/.test(url.hostname)) {
        await route.fulfill({ status: 200, contentType: 'image/png', body: BLANK_TILE });
        return;
      }
      await route.abort('internetdisconnected');
    },
  );
}

/**
 * Starts the demo service (serving dist-e2e/) and Chromium for the tests of
 * one file; every page gets its own profile, closed after its test.
 */
export function useE2E(options: { service?: Parameters<typeof startDemoService>[0] } = {}): E2E {
  let service: DemoService | null = null;
  let browser: Browser | null = null;
  let contexts: BrowserContext[] = [];

  beforeAll(async () => {
    if (!chromiumPath) return;
    service = await startDemoService({ port: 0, quiet: true, appDir: E2E_APP_DIR, ...options.service });
    browser = await launchChromium();
  });
  afterEach(async () => {
    const open = contexts;
    contexts = [];
    await Promise.all(open.map((c) => c.close().catch(() => undefined)));
  });
  afterAll(async () => {
    await browser?.close();
    await service?.close();
  });

  return {
    get service() {
      if (!service) throw new Error('The demo service is not running');
      return service;
    },
    get browser() {
      if (!browser) throw new Error('Chromium is not running');
      return browser;
    },
    async newPage({ network, ...contextOptions }: PageOptions = {}) {
      const context = await this.browser.newContext({ ...PHONE, ...contextOptions });
      contexts.push(context);
      if (!network) await keepLocal(context, this.service);
      const page = await context.newPage();
      const errors: string[] = [];
      pageErrors.set(page, errors);
      page.on('pageerror', (err) => errors.push(`uncaught: ${err.message}`));
      page.on('response', (response) => {
        if (response.status() >= 500) errors.push(`${response.status()} from ${response.url().split('?')[0]}`);
      });
      return page;
    },
  };
}

// ------------------------------------------------------------------ steps

/** The element of a screen, by the name its page carries (data-screen). */
export function screen(page: Page, name: string) {
  return page.locator(`.ion-page[data-screen="${name}"]:not(.ion-page-hidden)`);
}

/**
 * Waits until the named screen is the one in front and has stopped sliding
 * in, as a user waits before tapping it. The screen after the splash screen
 * draws itself beneath the splash picture, which goes when its wait is over.
 */
export async function waitForScreen(page: Page, name: string, timeout = 15_000): Promise<void> {
  const shown = screen(page, name).last();
  await shown.waitFor({ state: 'visible', timeout });
  if (name !== 'splash') await page.locator('[data-testid="splash"]').first().waitFor({ state: 'detached', timeout });
  await settledIn(shown, timeout);
}

/**
 * Waits until `target` is at rest: in the same place for `frames` frames
 * running with no animation on it (or, with `subtree`, inside it either); with
 * `shown`, also drawn by the toolkit (not hidden as a page about to enter) and
 * fully opaque.
 */
export async function atRest(
  target: Locator,
  { frames, subtree = false, shown = false, timeout = 15_000 }: { frames: number; subtree?: boolean; shown?: boolean; timeout?: number },
): Promise<void> {
  await target.evaluate(
    (el, { frames, subtree, shown, limit }) =>
      new Promise<void>((resolve, reject) => {
        const until = performance.now() + limit;
        let last = '';
        let same = 0;
        const look = () => {
          const box = el.getBoundingClientRect();
          const place = `${box.x},${box.y},${box.width},${box.height}`;
          const still =
            el.isConnected &&
            el.getAnimations({ subtree }).every((a) => a.playState !== 'running' && !a.pending) &&
            (!shown || (!el.classList.contains('ion-page-invisible') && getComputedStyle(el).opacity === '1'));
          same = still && place === last ? same + 1 : 0;
          last = place;
          if (same >= frames) resolve();
          else if (performance.now() > until) reject(new Error(`${el.getAttribute('data-screen') ?? el.tagName.toLowerCase()} still moving`));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    { frames, subtree, shown, limit: timeout },
  );
}

/**
 * Waits until a page has ended its entering transition: no longer hidden by
 * the toolkit, no animation running on it, and in the same place for two
 * frames running.
 */
export async function settledIn(pageElement: Locator, timeout = 15_000): Promise<void> {
  await atRest(pageElement, { frames: 2, shown: true, timeout });
}

/** Opens the app at its start address and waits until something is painted. */
export async function openApp(page: Page, service: DemoService): Promise<void> {
  await page.goto(`${service.url}/`);
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0, null, { timeout: 15_000 });
}

/**
 * Types into the text field of the given name on the screen in front. The
 * toolkit's scroll assist can leave a disabled copy of a focused input
 * ("cloned-input") beside it for a moment, which is skipped.
 */
export async function fillField(page: Page, screenName: string, field: string, value: string): Promise<void> {
  const input = screen(page, screenName).locator(`input[name="${field}"]:not(.cloned-input)`);
  await input.fill(value);
}

/** From the gateway screen: types the company code and goes on to the login screen. */
export async function chooseCompany(page: Page, code = COMPANY_CODE): Promise<void> {
  await waitForScreen(page, 'gateway');
  await fillField(page, 'gateway', 'code', code);
  await screen(page, 'gateway').getByRole('button', { name: 'Next' }).click();
  await waitForScreen(page, 'login');
}

/** The seeded account with this user name (the first one when none is given). */
export function account(service: DemoService, userName?: string): Account {
  const found = userName ? service.accounts.find((a) => a.userName === userName) : service.accounts[0];
  if (!found) throw new Error(`No demo account ${userName ?? ''}`);
  return found;
}

/**
 * Opens the app, chooses the demo company and signs in; waits for the Home
 * tab (or the password change a first sign-in leads to).
 */
export async function signIn(page: Page, service: DemoService, user: Account | string = account(service)): Promise<void> {
  const who = typeof user === 'string' ? account(service, user) : user;
  await openApp(page, service);
  await chooseCompany(page);
  await fillField(page, 'login', 'username', who.userName);
  await fillField(page, 'login', 'password', who.password);
  await screen(page, 'login').getByRole('button', { name: 'Sign In' }).click();
  await expect
    .poll(async () => ((await screen(page, 'home-shell').count()) > 0 ? 'home' : (await screen(page, 'change-password').count()) > 0 ? 'change' : null), {
      timeout: 20_000,
    })
    .not.toBeNull();
}

/** Grants the position permission and puts the device at the given place. */
export async function setPosition(page: Page, position: { latitude: number; longitude: number; accuracy?: number } = OFFICE): Promise<void> {
  const context = page.context();
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
}

/** Grants the camera; Chromium shows its fake camera picture. */
export async function allowCamera(page: Page): Promise<void> {
  await page.context().grantPermissions(['camera']);
}
