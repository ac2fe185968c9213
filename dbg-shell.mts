/*
 * Starts the demo service on a port the system picks, opens its page in a headless Chromium with a
 * phone-sized touch viewport and saves screenshots along the way. Console messages, page errors
 * and failed requests are echoed to the terminal. APPDIR names the app to serve, WAIT the first
 * pause in milliseconds and STEPS the screens to walk through.
 */
import { chromium } from 'playwright-core';
import { startDemoService } from './demo-service/src/server';
const service = await startDemoService({ port: 0, quiet: true, appDir: process.env.APPDIR! });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
page.on('console', (m) => console.log('console:', m.type(), m.text()));
page.on('pageerror', (e) => console.log('pageerror:', e.message));
page.on('requestfailed', (r) => console.log('reqfail:', r.url()));
await page.goto(service.url + '/');
await page.waitForTimeout(Number(process.env.WAIT ?? 4000));
await page.screenshot({ path: '/tmp/dbg/1.png' });
console.log(await page.evaluate(() => [...document.querySelectorAll('input')].map((i) => i.outerHTML).join('\n')));
/**
 * STEPS is searched for words, so "gateway,login" runs both blocks, the gateway first whatever
 * their order in the text; empty, it leaves just the first screenshot.
 */
const steps = process.env.STEPS ?? '';
if (steps.includes('gateway')) {
  await page.locator('ion-input[name="code"] input').fill('DEMO');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.waitForTimeout(2000);
  await page.screenshot({ path: '/tmp/dbg/2.png' });
}
if (steps.includes('login')) {
  await page.locator('.ion-page[data-screen="login"] ion-input[name="username"] input').fill(process.env.USER_NAME ?? 'demo');
  await page.locator('.ion-page[data-screen="login"] ion-input[name="password"] input').fill(process.env.PASS ?? 'demo123');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.waitForTimeout(4000);
  await page.screenshot({ path: '/tmp/dbg/3.png', fullPage: true });
}
await browser.close();
await service.close();
