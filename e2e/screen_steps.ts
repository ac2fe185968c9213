// Steps of the browser tests on a screen, taken as a user takes them: tap a
// Home tile, a tab, the app's back arrow; swipe a row with a finger; and (with
// SCREENS set) take a 412x915 picture for a person to look at
// (test-results/screens/). Opening a route by the browser's history is kept
// for the routes no screen of the app opens.
import { mkdirSync } from 'node:fs';
import type { CDPSession, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { atRest, screen, waitForScreen } from './harness';

/**
 * Opens `path` as a link inside the app does. Only for a route that no screen
 * opens (About, Resignation, the skill list...): every other screen is reached
 * by taps. Each use says why.
 */
export async function openRoute(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Home, with the tab shell settled on it (after a sign-in or a form's way home). */
export async function atHome(page: Page, timeout = 20_000): Promise<Locator> {
  await waitForScreen(page, 'home-shell', timeout);
  return screen(page, 'home-shell');
}

/** From the Home tab: taps the tile with this label and waits for its screen. */
export async function tapTile(page: Page, label: string, screenName: string): Promise<void> {
  const home = await atHome(page);
  await home.getByRole('tab', { name: 'Home' }).click();
  await home.locator('.home-tile', { hasText: label }).first().click();
  await waitForScreen(page, screenName);
}

/** Taps a tab of the shell's bottom bar. */
export async function tapTab(page: Page, tab: string): Promise<Locator> {
  const home = await atHome(page);
  await home.getByRole('tab', { name: tab }).click();
  return home;
}

/** From the Account tab: taps a menu entry and waits for its screen. */
export async function tapAccountEntry(page: Page, entry: string, screenName: string): Promise<void> {
  const shell = await tapTab(page, 'Account');
  await shell.getByText(entry, { exact: true }).first().click();
  await waitForScreen(page, screenName);
}

/** From Home: the selfie punch, through the punch list's add button. */
export async function openSelfiePunch(page: Page): Promise<void> {
  await tapTile(page, 'Punch Time', 'list-punchtime');
  await screen(page, 'list-punchtime').getByLabel('Add punch').first().click();
  await waitForScreen(page, 'add-punchtime');
}

/** On the selfie camera: takes the picture once the camera is ready, and saves it. */
export async function takeAndSaveSelfie(page: Page): Promise<void> {
  const shoot = page.getByRole('button', { name: 'Take picture' });
  await expect.poll(() => shoot.isEnabled(), { timeout: 15_000 }).toBe(true);
  await shoot.click();
  await page.getByRole('button', { name: 'save' }).click();
}

/**
 * Taps the app's back arrow on the screen in front, waits until that page has
 * gone (detached or hidden), and, when named, for the screen below to be in
 * front again.
 */
export async function tapBack(page: Page, from: string, to?: string): Promise<void> {
  const left = screen(page, from).last();
  const handle = await left.elementHandle();
  await left.getByRole('button', { name: 'Back' }).first().click();
  if (handle) {
    await handle.waitForElementState('hidden', { timeout: 15_000 }).catch(async (err: unknown) => {
      // A page removed from the document has gone too.
      if (await handle.evaluate((el) => el.isConnected).catch(() => false)) throw err;
    });
  }
  if (to) await waitForScreen(page, to);
}

/**
 * Waits until `target` has stopped moving: no animation or transition running
 * on it and the same place for three frames running.
 */
export async function stillAt(target: Locator, timeout = 10_000): Promise<void> {
  await atRest(target, { frames: 3, subtree: true, timeout });
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/** The page's DevTools session, through which fingers touch the screen. */
function touchSession(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/**
 * Drags one finger across `row`, from 80% of its width to 10% (to the left,
 * which reveals the actions at its end) or back (to the right), in small steps
 * as a finger moves. The row is scrolled into view and must have stopped
 * moving first; the step ends once the row's content has stopped again.
 */
export async function swipeRow(row: Locator, direction: 'left' | 'right' = 'left'): Promise<void> {
  const page = row.page();
  await row.scrollIntoViewIfNeeded();
  await stillAt(row);
  const box = await row.boundingBox();
  if (!box) throw new Error('The row to swipe is not shown');
  const y = Math.round(box.y + box.height / 2);
  const [from, to] = direction === 'left' ? [0.8, 0.1] : [0.2, 0.9];
  const x0 = box.x + box.width * from;
  const x1 = box.x + box.width * to;
  const cdp = await touchSession(page);
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x: Math.round(x), y, id: 1 }] });
  await touch('touchStart', x0);
  const steps = 12;
  for (let i = 1; i <= steps; i++) await touch('touchMove', x0 + ((x1 - x0) * i) / steps);
  await touch('touchEnd');
  await stillAt(row.locator('ion-item').first());
}

/**
 * Presses one finger on `target` and keeps it there until `held()` says the
 * press has done its work (a row selected, a menu shown), then lifts it.
 */
export async function pressAndHold(target: Locator, held: () => Promise<boolean>, timeout = 5_000): Promise<void> {
  const page = target.page();
  await target.scrollIntoViewIfNeeded();
  await stillAt(target);
  const box = await target.boundingBox();
  if (!box) throw new Error('The element to press is not shown');
  const point = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2), id: 1 };
  const cdp = await touchSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  try {
    const until = Date.now() + timeout;
    while (!(await held())) {
      if (Date.now() > until) throw new Error('The press did nothing');
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    }
  } finally {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}

/** Whether a row's content stands slid aside (its actions shown). */
export async function rowIsOpen(row: Locator): Promise<boolean> {
  return row.evaluate((el) => {
    const item = el.querySelector('ion-item');
    return item ? Math.abs(item.getBoundingClientRect().x - el.getBoundingClientRect().x) > 1 : false;
  });
}

/** With SCREENS set, a picture of the page under `name`, once it has settled for `settleMs`. */
export async function shot(page: Page, name: string, settleMs = 600): Promise<void> {
  if (!process.env.SCREENS) return;
  mkdirSync('test-results/screens', { recursive: true });
  await page.waitForTimeout(settleMs);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}
