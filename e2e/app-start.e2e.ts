/*
 * Browser tests of start-up: the splash screen and the gateway, a demo sign-in that outlives a
 * reload, and the parts of Home that load with first use. Each test opens its own page from the
 * shared fixture and ends by checking that errorsOf reports nothing for that page. The last test
 * also records requests through watchService, attached before the sign-in, so it can check what
 * the filter sent as well as what was drawn.
 */
import { expect, it } from 'vitest';
import { describeE2E, errorsOf, openApp, screen, signIn, useE2E, waitForScreen } from './harness';
import { watchService } from './service_watch';

describeE2E('app start', () => {
  const e2e = useE2E();

  it('paints the splash screen first, then hands over to the gateway screen', async () => {
    const page = await e2e.newPage();
    await openApp(page, e2e.service);
    // The splash gives way to the gateway screen, so it is looked for first and its text is read
    // straight away.
    await expect.poll(() => page.locator('[data-testid="splash"]').count()).toBeGreaterThan(0);
    await expect(page.locator('[data-testid="splash"]').first().innerText()).resolves.toContain('Version');

    await waitForScreen(page, 'gateway');
    const gateway = screen(page, 'gateway');
    await expect(gateway.getByLabel('Company Code').getAttribute('placeholder')).resolves.toBe('Type Company Code');
    await expect(gateway.getByRole('button', { name: 'Next' }).isVisible()).resolves.toBe(true);
    // The browser build always opens on the splash screen, whatever address it was opened at.
    expect(new URL(page.url()).pathname).toBe('/gateway');
    expect(errorsOf(page)).toEqual([]);
  });

  it('signs in as the demo employee through the gateway and keeps the sign-in over a reload', async () => {
    const page = await e2e.newPage();
    await signIn(page, e2e.service, 'demo');
    await waitForScreen(page, 'home-shell');
    // Something must be in localStorage by now, because a reload throws away whatever the page
    // held in memory.
    expect(await page.evaluate(() => localStorage.length)).toBeGreaterThan(0);

    await page.reload();
    await waitForScreen(page, 'home-shell', 20_000);
    expect(errorsOf(page)).toEqual([]);
  });

  it('draws the news HTML and opens the team-level filter, which load with first use', async () => {
    const page = await e2e.newPage();
    const seen = watchService(page);
    await signIn(page, e2e.service, 'demo');
    const home = screen(page, 'home-shell');
    await expect.poll(() => home.locator('.home-news-content b, .home-news-content strong').count(), { timeout: 15_000 }).toBeGreaterThan(0);

    await home.getByRole('button', { name: 'Filter' }).click();
    await page.getByText('2nd level team').click();
    // A function, so that each poll parses the requests recorded up to that moment; a request
    // without a body becomes {} and drops out at the ProcessCode filter.
    const levels = () =>
      seen
        .map((r) => JSON.parse(r.body || '{}') as { ProcessCode?: string; ParameterData?: { ParamKey: string; ParamValue: unknown }[] })
        .filter((b) => b.ProcessCode === 'SUB')
        .map((b) => b.ParameterData?.find((p) => p.ParamKey === 'DepthLevel')?.ParamValue);
    await expect.poll(levels).toContain(2);
    expect(errorsOf(page)).toEqual([]);
  });
});
