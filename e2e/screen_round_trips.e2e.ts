// Screens on a phone, reached by taps from Home: a screen whose code fails to
// load, the Home header's width, the filter menus of the lists and the selfie
// punch whose place cannot be found.
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { DEMO_ADDRESS } from '../demo-service/src/features/geocoding';
import { allowCamera, describeE2E, errorsOf, OFFICE, screen, setPosition, signIn, useE2E, waitForScreen } from './harness';
import { openSelfiePunch, shot, takeAndSaveSelfie, tapBack, tapTile } from './screen_steps';

/**
 * The order matters: the selfie test takes entries 0 and 1 by index and pairs each with its own
 * failure. `name` goes into the test titles and picture names, so two entries with the same name
 * would overwrite each other's pictures.
 */
const PHONES = [
  { name: '412', viewport: { width: 412, height: 915 } },
  { name: '360', viewport: { width: 360, height: 800 } },
] as const;

/**
 * Refuses the requests of the chunk whose file name starts with `chunk`, as a
 * server that went away does, until `back()` (the server is back); says how
 * many it refused.
 */
async function chunkServerDown(page: Page, chunk: string): Promise<{ back: () => void; refused: () => number }> {
  // Each call has its own `down` and `refused`, shared by the route handler and the two returned
  // functions, so bringing one chunk back leaves another refused.
  let down = true;
  let refused = 0;
  // The hyphen must follow the name at once: for `ListLeave`, `/assets/ListLeave-a1_B.js` is
  // refused but `/assets/ListLeaveForm-a1.js` is not. `chunk` goes into the pattern unescaped, so
  // it must hold no regular expression signs.
  await page.route(new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`), async (route) => {
    if (!down) return route.continue();
    refused++;
    return route.abort('connectionrefused');
});
  // `refused` is handed out as a function because a plain number would stay at the 0 it had when
  // the route was set up.
  return { back: () => (down = false), refused: () => refused };
}


/**
 * Checks that an open menu shows whole and on top: its box inside the screen,
 * and each of its entries, once scrolled to within the menu, the element the
 * screen shows at that entry's middle. A menu longer than the screen scrolls.
 */
async function expectWholeOnTop(page: Page, menu: Locator, entries: Locator): Promise<{ scrolls: boolean }> {
  // `viewportSize()` is null on a page without a fixed viewport, so the page must have one.
  const viewport = page.viewportSize()!;
  // A sheet slides in from below (once its code is there): the box is taken when it has come to rest inside the screen.
  const inside = (b: { x: number; y: number; width: number; height: number }) =>
    b.y >= 0 && b.x >= 0 && b.y + b.height <= viewport.height + 0.5 && b.x + b.width <= viewport.width + 0.5;
  // `boundingBox()` gives null for an element that is not visible, so callers wait for the menu
  // first. This first box only gives the poll something to compare with.
  let box = (await menu.boundingBox())!;
  await expect
    .poll(
      async () => {
        // Two equal boxes in a row are not enough, as a sheet that has not begun to slide also
        // stands still. On a screen 915 high, a sheet 400 high waiting at y 915 ends at 1315, so
        // `inside` turns it down and the poll goes on.
        const last = box;
        box = (await menu.boundingBox())!;
        return JSON.stringify(box) === JSON.stringify(last) && inside(box);
      },
      { message: 'the menu comes to rest whole inside the screen', timeout: 10_000 },
    )
    .toBe(true);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x).toBeGreaterThanOrEqual(0);
  // The half pixel allows for fractional layout: on a screen 800 high a bottom edge at 800.4
  // passes and one at 801 fails.
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height + 0.5);
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width + 0.5);
  const count = await entries.count();
  // With no entries the loop below would check nothing and pass, so a selector that matches
  // nothing has to fail here.
  expect(count).toBeGreaterThan(0);
  // The code inside `evaluate` runs in the page and can't use a Locator. A handle arrives there as
  // the element itself, which the walk up the parents compares against.
  const menuElement = await menu.elementHandle();
  for (let i = 0; i < count; i++) {
    const entry = entries.nth(i);
    const hit = await entry.evaluate((el, menuEl) => {
      // Scrolled into view within the menu only, as a finger would scroll it.
      for (let box = el.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        // The one pixel of slack keeps rounding from counting as overflow, and the style test
        // leaves out boxes that clip their content but can't be scrolled by a finger.
        if (box.scrollHeight > box.clientHeight + 1 && /(auto|scroll)/.test(style.overflowY)) {
          const inner = el.getBoundingClientRect();
          const outer = box.getBoundingClientRect();
          // It scrolls by the least that shows the entry: with the entry's bottom at 940 and the
          // box's at 900, `scrollTop` grows by 40. Both boxes were measured before scrolling,
          // which holds because an entry that fits in the box needs at most one of the two moves.
          if (inner.bottom > outer.bottom) box.scrollTop += inner.bottom - outer.bottom;
          if (inner.top < outer.top) box.scrollTop -= outer.top - inner.top;
        }
        // The walk ends after the menu itself, so the page behind is not moved. An entry that only
        // a scroll of the page could reach therefore fails.
        if (box === menuEl) break;
      }
      // Measured again, because the loop may have moved the entry. `elementFromPoint` takes the
      // same viewport coordinates and gives null for a point off the screen.
      const r = el.getBoundingClientRect();
      const shown = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      // The hit may be the entry, something inside it such as its label, or an element around it.
      // A layer lying over the menu is none of these and gives false.
      return shown !== null && (el === shown || el.contains(shown) || shown.contains(el));
    }, menuElement);
    expect(hit, `entry ${i + 1} of ${count} (${await entry.innerText()}) is the one shown at its place`).toBe(true);
  }
  // This measures `menu` itself, not a scroller inside it, so a caller that uses `scrolls` must
  // pass the element that scrolls.
  return menu.evaluate((el) => ({ scrolls: el.scrollHeight > el.clientHeight + 1 }));
}

describeE2E('screen round trips', () => {
  const e2e = useE2E();

  it('a screen whose code fails to load shows the error; "Try Again" loads it, and back leads Home', async () => {
    const page = await e2e.newPage();
    await signIn(page, e2e.service);
    // A route catches only requests made after it is set, so this has to come before the tap on
    // the tile.
    const chunk = await chunkServerDown(page, 'ListLeave');
    await waitForScreen(page, 'home-shell', 20_000);
    // Tapped by hand because `tapTile` would wait for the list's screen, which can't come while
    // its chunk is refused.
    await screen(page, 'home-shell').locator('.home-tile', { hasText: 'Leaves' }).first().click();
    await waitForScreen(page, 'screen-load-error');
    const error = screen(page, 'screen-load-error');
    await expect.poll(() => error.getByTestId('screen-load-error').innerText()).toBe(
      'Something went wrong\nThis screen could not be loaded.\nCheck the connection and try again.\nTry Again',
    );
    // Ties the error page to the refused chunk: without this, an error from another cause would
    // pass too.
    expect(chunk.refused()).toBeGreaterThan(0);
    chunk.back();
    await error.getByRole('button', { name: 'Try Again' }).click();
    await waitForScreen(page, 'list-leave');
    await expect.poll(() => screen(page, 'list-leave').getByTestId('leave-row').count(), { timeout: 15_000 }).toBeGreaterThan(0);
    // Counted on the whole page, so an error page left hidden under the list fails as well.
    await expect.poll(() => page.locator('[data-screen="screen-load-error"]').count()).toBe(0);
    await tapBack(page, 'list-leave');
    await waitForScreen(page, 'home-shell');

    // The error page's own back arrow leads back too, and the next visit loads the screen.
    const claims = await chunkServerDown(page, 'ListClaim');
    await screen(page, 'home-shell').locator('.home-tile', { hasText: 'Claims' }).first().click();
    await waitForScreen(page, 'screen-load-error');
    await tapBack(page, 'screen-load-error');
    await waitForScreen(page, 'home-shell');
    // The server comes back only once Home is in front, so it is the second visit that loads the
    // screen and not a retry on the error page.
    claims.back();
    await tapTile(page, 'Claims', 'list-claim');
  });

  it.each(PHONES)('at $name wide the Home header fills the width, at the top and scrolled', async ({ name, viewport }) => {
    const page = await e2e.newPage({ viewport });
    await signIn(page, e2e.service);
    await waitForScreen(page, 'home-shell', 20_000);
    const home = screen(page, 'home-shell');
    await home.locator('.home-tile').first().waitFor();
    // `decode()` resolves once the picture is loaded and ready to draw, so the logo is measured at
    // its real size; a broken picture rejects and fails the test.
    await home.getByTestId('home-header').locator('img').first().evaluate((img) => (img as HTMLImageElement).decode());
    /** The header's box and the boxes of the pictures it shows, as the screen shows them. */
    const header = () =>
      home.getByTestId('home-header').evaluate((el) => {
        const box = (e: Element) => {
          const r = e.getBoundingClientRect();
          return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
        };
        // What shows of the bar: the collapsed bar is the part below the screen's top.
        const whole = box(el);
        // A header 160 high that has moved up by 104 has its top at -104 and its bottom at 56;
        // with the top raised to 0, the bar counts as 56 high.
        const bar = { ...whole, top: Math.max(whole.top, 0) };
        // Only top and bottom are clipped, so a background too narrow or too wide still shows. The
        // logo is not clipped at all, so one cut by the bar's edge fails the checks.
        const clipped = (r: ReturnType<typeof box>) => ({ ...r, top: Math.max(r.top, bar.top), bottom: Math.min(r.bottom, bar.bottom) });
        return {
          bar,
          background: clipped(box(el.querySelector('.home-header-bg')!)),
          logo: box(el.querySelector('.home-header-logo')!),
          width: document.documentElement.clientWidth,
        };
      });
    const checkFills = async (expectedHeight: number) => {
      const { bar, background, logo, width } = await header();
      expect(width).toBe(viewport.width);
      expect({ left: bar.left, right: bar.right, height: Math.round(bar.bottom - bar.top) }).toEqual({ left: 0, right: width, height: expectedHeight });
      // The red background covers the whole bar; the logo stands on it, wholly inside the bar.
      expect({ left: background.left, right: background.right, top: background.top, bottom: background.bottom }).toEqual({
        left: 0,
        right: width,
        top: bar.top,
        bottom: bar.bottom,
      });
      expect(logo.right).toBeLessThanOrEqual(width);
      expect(logo.left).toBeGreaterThanOrEqual(background.left);
      expect(logo.top).toBeGreaterThanOrEqual(bar.top);
      expect(logo.bottom).toBeLessThanOrEqual(bar.bottom);
    };
    await shot(page, `home-header-${name}-top`, 300);
    await checkFills(160);
    // Scrolled down (again while the page below is still growing) until the bar has collapsed.
    await expect
      .poll(async () => {
        // 400 is a position, not a distance, so repeated calls don't add up. While the page is too
        // short it stops at the end, and the next round of the poll gets further.
        await page.evaluate(async () => {
          const content = document.querySelector('[data-testid="home"]') as HTMLElement & { scrollToPoint(x: number, y: number): Promise<void> };
          await content.scrollToPoint(0, 400);
        });
        return Math.round((await header()).bar.bottom);
      })
      .toBe(56);
    // The poll above does the waiting for the collapse; `shot` returns at once when SCREENS is not
    // set, so its 300 ms can't be relied on.
    await shot(page, `home-header-${name}-scrolled`, 300);
    await checkFills(56);
  });

  it.each([
    { ...PHONES[0], failure: 'no answer' as const },
    { ...PHONES[1], failure: 'no results' as const },
  ])('at $name wide a selfie punch whose place look-up gets $failure says so; the GPS button finds it and the punch goes', async ({ name, viewport, failure }) => {
    const page = await e2e.newPage({ viewport });
    const sent: Array<Record<string, unknown>> = [];
    page.on('request', (request) => {
      const body = request.postData() ?? '';
      // The body is matched as text, which needs JSON written without spaces after the colons. It
      // is parsed only after a match, so bodies that are not JSON never reach `JSON.parse`.
      if (request.url().includes('/api/common/ServiceRequest') && body.includes('"ModelCode":"EmployeeTimeLogs"') && body.includes('"CommandName":"Submit"')) {
        sent.push(JSON.parse(body) as Record<string, unknown>);
      }
    });
    // The place look-up fails until the user has seen it fail; then the service answers again.
    let lookUps = 0;
    let serviceDown = true;
    await page.route('**/maps/api/geocode/json**', async (route) => {
      // Counted before the outcome is chosen, so answered look-ups count too: 1 after the failure,
      // 2 after the GPS tap.
      lookUps++;
      // `fallback()` passes the request on to handlers registered earlier for the same address,
      // while `continue()` would skip them and go straight to the network.
      if (!serviceDown) return route.fallback();
      if (failure === 'no answer') return route.abort('internetdisconnected');
      // The request succeeds but finds nothing. Without the allow-origin header a cross-origin
      // page could not read the reply, and this case would turn into the "no answer" one.
      return route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: JSON.stringify({ results: [], status: 'ZERO_RESULTS' }) });
    });
    await setPosition(page, OFFICE);
    await allowCamera(page);
    await signIn(page, e2e.service, 'demo');
    await openSelfiePunch(page);
    const punchScreen = screen(page, 'add-punchtime');

    const missing = punchScreen.getByRole('status');
    await expect.poll(() => missing.innerText(), { timeout: 15_000 }).toBe('The place could not be found. Tap the GPS button to try again.');
    // These counts don't wait, so they come after the poll for the message, when the look-up has
    // already ended.
    expect(await punchScreen.getByLabel('Loading position').count()).toBe(0);
    expect(await punchScreen.getByRole('button', { name: 'Punch' }).count()).toBe(0);
    expect(lookUps).toBe(1);
    await shot(page, `punch-no-place-${name}`);

    serviceDown = false;
    await punchScreen.getByRole('button', { name: 'GPS' }).first().click();
    const place = punchScreen.getByTestId('punch-place');
    await expect.poll(() => place.innerText(), { timeout: 15_000 }).toBe(DEMO_ADDRESS);
    expect(await missing.count()).toBe(0);
    expect(lookUps).toBe(2);

    await punchScreen.getByRole('button', { name: 'Punch' }).click();
    await takeAndSaveSelfie(page);
    await page.getByText('Success submit attendances').waitFor({ timeout: 15_000 });
    // Exactly one, so a punch submitted twice fails too.
    expect(sent).toHaveLength(1);
    expect(sent[0].ModelData).toMatchObject({ Place: DEMO_ADDRESS, Latitude: OFFICE.latitude, Longitude: OFFICE.longitude });
    // Errors naming the geocode request are left out because this test made that request fail; any
    // other error still counts.
    expect(errorsOf(page).filter((e) => !e.includes('geocode'))).toEqual([]);
  });

  it.each(PHONES)('at $name wide every filter menu opens whole and on top, and its last entry takes the tap', async ({ name, viewport }) => {
    const page = await e2e.newPage({ viewport });
    await signIn(page, e2e.service, 'demo');

    // Leaves: the header's filter menu.
    await tapTile(page, 'Leaves', 'list-leave');
    const leaves = screen(page, 'list-leave');
    await leaves.getByRole('button', { name: 'Filter' }).click();
    const leaveMenu = page.getByRole('menu');
    await leaveMenu.waitFor();
    await shot(page, `menu-leave-${name}`, 300);
    await expectWholeOnTop(page, leaveMenu, leaveMenu.getByRole('menuitem'));
    await leaveMenu.getByRole('menuitem', { name: 'Canceled' }).click();
    await expect.poll(() => page.getByRole('menu').count()).toBe(0);
    // The request form's type sheet.
    await leaves.getByRole('button', { name: 'Add leave request' }).click();
    await waitForScreen(page, 'request-leave');
    await screen(page, 'request-leave').getByRole('button', { name: 'Leave Type' }).click();
    const typeSheet = page.getByTestId('choice-sheet');
    await typeSheet.waitFor();
    await shot(page, `sheet-leave-type-${name}`, 500);
    await expectWholeOnTop(page, typeSheet, typeSheet.locator('.choice-sheet-row'));
    await typeSheet.locator('.choice-sheet-row').last().click();
    // The sheet must have left the document before the next tap, or it could still cover the back
    // arrow.
    await expect.poll(() => typeSheet.count()).toBe(0);
    await tapBack(page, 'request-leave');
    await tapBack(page, 'list-leave');

    // Claims: the header's filter menu.
    await tapTile(page, 'Claims', 'list-claim');
    await screen(page, 'list-claim').getByRole('button', { name: 'Filter' }).click();
    const claimMenu = page.locator('ion-popover ion-list');
    await claimMenu.waitFor();
    await shot(page, `menu-claims-${name}`, 500);
    await expectWholeOnTop(page, claimMenu, claimMenu.locator('ion-item'));
    await claimMenu.locator('ion-item').last().click();
    await expect.poll(() => page.locator('ion-popover').count()).toBe(0);
    await tapBack(page, 'list-claim');

    // Business trips: the filter of the shown tab.
    await tapTile(page, 'Business Trip', 'businesstrip-tabs');
    // Panels marked hidden are left out, so the Filter button found is the one of the tab in
    // front.
    const tripTab = screen(page, 'businesstrip-tabs').locator('[role="tabpanel"]:not([hidden])');
    await tripTab.getByRole('button', { name: 'Filter' }).click();
    const tripMenu = page.getByRole('menu');
    await tripMenu.waitFor();
    await shot(page, `menu-trips-${name}`, 300);
    await expectWholeOnTop(page, tripMenu, tripMenu.getByRole('menuitem'));
    await tripMenu.getByRole('menuitem').last().click();
    await expect.poll(() => page.getByRole('menu').count()).toBe(0);
    await tapBack(page, 'businesstrip-tabs');

    // Meeting rooms: the room picker.
    await tapTile(page, 'Meeting Room', 'agenda-room-meeting');
    await screen(page, 'agenda-room-meeting').getByRole('button', { name: /Select Room/ }).click();
    const roomMenu = page.getByRole('menu', { name: 'Rooms' });
    await roomMenu.waitFor();
    await shot(page, `menu-rooms-${name}`, 300);
    await expectWholeOnTop(page, roomMenu, roomMenu.getByRole('menuitem'));
    // Read before the tap, because the menu's entries can't be counted on once a choice is made.
    const lastRoom = await roomMenu.getByRole('menuitem').last().innerText();
    await roomMenu.getByRole('menuitem').last().click();
    await expect.poll(() => screen(page, 'agenda-room-meeting').locator('.room-picker-name').innerText()).toBe(lastRoom);
    await tapBack(page, 'agenda-room-meeting');

    // Overtime: the request form's date and time pickers.
    await tapTile(page, 'Overtimes', 'list-overtime');
    await screen(page, 'list-overtime').getByRole('button', { name: /Add/ }).first().click();
    await waitForScreen(page, 'request-overtime');
    const overtimeForm = screen(page, 'request-overtime');
    await overtimeForm.getByRole('button', { name: 'Overtime Reason' }).click();
    const reasonSheet = page.getByTestId('choice-sheet');
    await reasonSheet.waitFor();
    await shot(page, `sheet-overtime-reason-${name}`, 500);
    const reasons = reasonSheet.locator('.choice-sheet-row');
    await expectWholeOnTop(page, reasonSheet, reasons);
    const lastReason = await reasons.last().innerText();
    await reasons.last().click();
    await expect.poll(() => reasonSheet.count()).toBe(0);
    await expect.poll(() => overtimeForm.getByRole('button', { name: 'Overtime Reason' }).innerText()).toContain(lastReason);
    await overtimeForm.locator('input[name="DateData"]').click();
    const datePicker = page.locator('.kit-picker-card');
    await datePicker.waitFor();
    await shot(page, `picker-overtime-date-${name}`, 300);
    // The anchors keep the match to the two closing buttons, so the days of the calendar are not
    // taken as entries.
    await expectWholeOnTop(page, datePicker, datePicker.getByRole('button', { name: /^(Cancel|OK)$/ }));
    await datePicker.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => datePicker.count()).toBe(0);
    await overtimeForm.locator('input[name="TimeStart"]').click();
    const timePicker = page.locator('.kit-time-picker');
    await timePicker.waitFor();
    await shot(page, `picker-overtime-time-${name}`, 300);
    await expectWholeOnTop(page, timePicker, timePicker.getByRole('button', { name: /^(Cancel|OK)$/ }));
    // OK without a change takes over the time the picker shows; the field must then hold two
    // digits on each side, so 08:30 passes and 8:30 does not.
    await timePicker.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => overtimeForm.locator('input[name="TimeStart"]').inputValue()).toMatch(/^\d{2}:\d{2}$/);
    await tapBack(page, 'request-overtime');
    await tapBack(page, 'list-overtime');

    // Approvals: the tab's filter dialog, whose request types run past a small screen: they scroll, under a shadow that shows more.
    await waitForScreen(page, 'home-shell');
    await screen(page, 'home-shell').getByRole('tab', { name: 'Approval' }).click();
    await screen(page, 'home-shell').getByRole('button', { name: 'Filter' }).click();
    const approvalFilter = page.getByRole('dialog', { name: 'Filter' });
    await approvalFilter.waitFor();
    const choices = approvalFilter.locator('.approval-filter-choice');
    const body = approvalFilter.locator('.approval-filter-body');
    await shot(page, `menu-approvals-${name}`, 300);
    // The body is passed rather than the dialog because it is the part that scrolls, and `scrolls`
    // is measured on the element given.
    const { scrolls } = await expectWholeOnTop(page, body, choices);
    // Longer than the screen: it scrolls, and the edge with more beyond it shows a shadow.
    expect(scrolls).toBe(true);
    // `local` layers move with the content and `scroll` layers stay with the box, so the order
    // decides which layers slide over the fixed ones.
    expect(await body.evaluate((el) => getComputedStyle(el).backgroundAttachment)).toBe('local, local, scroll, scroll');
    // The check above went through the choices in order and left the list scrolled to the last
    // one, so this picture shows its end.
    await shot(page, `menu-approvals-${name}-end`, 300);
    await choices.last().click();
    // A choice is only marked as pressed and the dialog stays open; the Filter button below closes
    // it.
    await expect.poll(() => choices.last().getAttribute('aria-pressed')).toBe('true');
    await approvalFilter.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect.poll(() => approvalFilter.count()).toBe(0);
  });
});
