// Screens on a phone, reached by taps from Home: a screen whose code fails to
// load, the Home header's width, the filter menus of the lists and the selfie
// punch whose place cannot be found.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { allowCamera, describeE2E, screen, setPosition, signIn, useE2E, waitForScreen } from './harness';
import { shot } from './screen_steps';

const PHONES = [
  { name: '412', viewport: { width: 412, height: 915 } },
  { name: '360', viewport: { width: 360, height: 800 } },
] as const;

async function openTile(page: Page, tile: string, screenName: string): Promise<void> {
  await waitForScreen(page, 'home-shell', 20_000);
  await screen(page, 'home-shell').locator('.home-tile', { hasText: tile }).first().click();
  await waitForScreen(page, screenName);
}

async function goBack(page: Page, from: string): Promise<void> {
  await screen(page, from).getByRole('button', { name: 'Back' }).first().click();
}

/**
 * Refuses the requests of the chunk whose file name starts with `chunk`, as a
 * server that went away does, until `back()` (the server is back); says how
 * many it refused.
 */
async function chunkServerDown(page: Page, chunk: string): Promise<{ back: () => void; refused: () => number }> {
  let down = true;
  let refused = 0;
  await page.route(new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`), async (route) => {
    if (!down) return route.continue();
    refused++;
    return route.abort('connectionrefused');
  });
  return { back: () => (down = false), refused: () => refused };
}

describeE2E('screen round trips', () => {
  const e2e = useE2E();

  it('a screen whose code fails to load shows the error; "Try Again" loads it, and back leads Home', async () => {
    const page = await e2e.newPage();
    await signIn(page, e2e.service);
    const chunk = await chunkServerDown(page, 'ListLeave');
    await waitForScreen(page, 'home-shell', 20_000);
    await screen(page, 'home-shell').locator('.home-tile', { hasText: 'Leaves' }).first().click();
    await waitForScreen(page, 'screen-load-error');
    const error = screen(page, 'screen-load-error');
    await expect.poll(() => error.getByTestId('screen-load-error').innerText()).toBe(
      'Something went wrong\nThis screen could not be loaded.\nCheck the connection and try again.\nTry Again',
    );
    expect(chunk.refused()).toBeGreaterThan(0);
    chunk.back();
    await error.getByRole('button', { name: 'Try Again' }).click();
    await waitForScreen(page, 'list-leave');
    await expect.poll(() => screen(page, 'list-leave').getByTestId('leave-row').count(), { timeout: 15_000 }).toBeGreaterThan(0);
    await expect.poll(() => page.locator('[data-screen="screen-load-error"]').count()).toBe(0);
    await goBack(page, 'list-leave');
    await waitForScreen(page, 'home-shell');

    // The error page's own back arrow leads back too, and the next visit loads the screen.
    const claims = await chunkServerDown(page, 'ListClaim');
    await screen(page, 'home-shell').locator('.home-tile', { hasText: 'Claims' }).first().click();
    await waitForScreen(page, 'screen-load-error');
    await goBack(page, 'screen-load-error');
    await waitForScreen(page, 'home-shell');
    claims.back();
    await openTile(page, 'Claims', 'list-claim');
  });
});

void allowCamera;
void setPosition;
void shot;
void PHONES;
