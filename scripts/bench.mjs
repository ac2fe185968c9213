// `npm run bench`: the start-up cost of our production build beside a bare
// Ionic React tabs app (bench/bare/) and beside the stack alone (bench/floor/:
// React, the Ionic shell and router, one page with an icon, a text field and a
// button, built with our tree-shaking: what no screen of ours can go below),
// all built here with the same Vite and served gzip-compressed from this
// machine, in headless Chromium on a phone profile: 150 ms latency, 1.6 Mbps
// down, 750 kbps up, 4x CPU slowdown. Prints the figures; asserts nothing.
//
//   first-paint JS        the entry script and its static imports (what the browser must run before it paints)
//   first-route JS        every script the page loaded until its first usable screen (our app: for a
//                         returning user, and for a new one; the bare app: its first Ionic screen)
//   first paint           first contentful paint (for our app: the splash screen)
//   first Ionic screen    an Ionic page inside ion-app is shown (for our app: the splash inside the app shell)
//   ready behind splash   our app's mark "app-ready": the app shell, the providers and the next screen's
//                         code are loaded and run (goal: at most 0.6x the bare app's first Ionic screen);
//                         the stack alone marks it when its page has rendered
//   first usable screen   new user: the gateway screen's company-code field takes input; returning user
//                         (a stored sign-in against the demo service): Home shows both counters. Printed
//                         with the time after the splash's two-second wait ended (mark "splash-wait-end").
//   map punch JS          the scripts a returning user's page loads to open the map punch from Home

import { readFileSync, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, createLogger } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const OUT = resolve('.bench');
const CHROMIUM_ARGS = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
const PROFILE = {
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
  cpuSlowdown: 4,
};

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

// ------------------------------------------------------------------ builds

async function buildBoth() {
  const logger = createLogger('warn');
  const warn = logger.warn;
  // Ionic's own stylesheets use a selector that the CSS minifier warns about; nothing to act on here.
  logger.warn = (msg, options) => {
    if (!/host-context/.test(msg)) warn(msg, options);
  };
  const common = {
    logLevel: 'warn',
    customLogger: logger,
    build: { emptyOutDir: true, manifest: true, reportCompressedSize: false, chunkSizeWarningLimit: 100_000 },
  };
  process.env.VITE_GATEWAY_URL = '';
  await build({ ...common, build: { ...common.build, outDir: join(OUT, 'app') } });
  await build({
    ...common,
    configFile: false,
    root: resolve('bench/bare'),
    plugins: [react()],
    build: { ...common.build, outDir: join(OUT, 'bare'), target: 'es2020', modulePreload: { polyfill: false } },
  });
  const { pureIonicWrappers, ionicModuleSideEffects } = await tsImport('../vite.config.ts', import.meta.url);
  await build({
    ...common,
    configFile: false,
    root: resolve('bench/floor'),
    plugins: [react(), pureIonicWrappers()],
    build: {
      ...common.build,
      outDir: join(OUT, 'floor'),
      target: 'es2020',
      modulePreload: { polyfill: false },
      rolldownOptions: { treeshake: { moduleSideEffects: ionicModuleSideEffects } },
    },
  });
}

const gzipSize = (path) => gzipSync(readFileSync(path), { level: 9 }).length;

/** The entry script of index.html and everything it imports statically. */
function firstPaintScripts(dir) {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'));
  const seen = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || seen.has(chunk.file)) return;
    seen.add(chunk.file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return [...seen].filter((file) => file.endsWith('.js'));
}

// ------------------------------------------------------------------ serving

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.png': 'image/png', '.svg': 'image/svg+xml', '.woff2': 'font/woff2', '.woff': 'font/woff' };

/** Serves a built app; with `backend`, the gateway look-up ("/api/...") goes on to the demo service. */
function serve(dir, backend = null) {
  const cache = new Map();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    if (backend && path.startsWith('/api/')) {
      fetch(backend + req.url, { method: req.method, headers: { origin: req.headers.origin ?? '' } })
        .then(async (answer) => {
          res.statusCode = answer.status;
          res.setHeader('content-type', answer.headers.get('content-type') ?? 'application/json');
          res.end(Buffer.from(await answer.arrayBuffer()));
        })
        .catch(() => {
          res.statusCode = 502;
          res.end();
        });
      return;
    }
    let file = resolve(join(dir, path));
    if (!file.startsWith(dir + sep) || !existsSync(file) || !statSync(file).isFile()) {
      if (extname(path)) {
        res.statusCode = 404;
        res.end();
        return;
      }
      file = join(dir, 'index.html');
    }
    let entry = cache.get(file);
    if (!entry) {
      const raw = readFileSync(file);
      entry = { raw, gz: gzipSync(raw, { level: 6 }), type: TYPES[extname(file)] ?? 'application/octet-stream' };
      cache.set(file, entry);
    }
    const gzip = /\bgzip\b/.test(req.headers['accept-encoding'] ?? '') && !/^image\//.test(entry.type);
    res.setHeader('content-type', entry.type);
    res.setHeader('cache-control', 'no-store');
    if (gzip) res.setHeader('content-encoding', 'gzip');
    res.end(gzip ? entry.gz : entry.raw);
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done({ url: `http://127.0.0.1:${server.address().port}`, close: () => server.close() })));
}

// ------------------------------------------------------------------ measuring

/* global document, window, MutationObserver, requestAnimationFrame */

// Runs in the page before its own scripts: notes when an Ionic page is first
// shown, and when the screen given as `usable` (a CSS selector of elements that
// must all be shown) first is.
const MARK_SCREENS = (usable) => {
  const visible = (el) => {
    const page = el.closest('.ion-page');
    if (page && (page.classList.contains('ion-page-invisible') || page.classList.contains('ion-page-hidden'))) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && !el.disabled;
  };
  const shown = () => [...document.querySelectorAll('ion-app .ion-page')].some(visible);
  // The splash screen's picture may still cover a screen drawn beneath it.
  const covered = () => [...document.querySelectorAll('[data-testid="splash"]')].some((el) => el.getBoundingClientRect().width > 0);
  const usableNow = () => !covered() && usable.every((selector) => [...document.querySelectorAll(selector)].some(visible));
  const stamp = (name) =>
    requestAnimationFrame(() => {
      window[name] = performance.now();
    });
  const check = () => {
    if (window.__firstScreen === undefined && !window.__firstScreenSeen && shown()) {
      window.__firstScreenSeen = true;
      stamp('__firstScreen');
    }
    if (usable.length && window.__usable === undefined && !window.__usableSeen && usableNow()) {
      window.__usableSeen = true;
      stamp('__usable');
    }
    if (window.__firstScreenSeen && (window.__usableSeen || !usable.length)) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'disabled'] });
};

/** What a page of the given case waits for. */
const GATEWAY_FIELD = '.ion-page[data-screen="gateway"] input[name="code"]:not(.cloned-input)';
const USABLE = {
  bare: [],
  floor: [GATEWAY_FIELD],
  newUser: [GATEWAY_FIELD],
  returning: ['.ion-page[data-screen="home-shell"] [data-testid="count-pending"]', '.ion-page[data-screen="home-shell"] [data-testid="count-approval"]'],
};

async function throttledPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PROFILE.latency,
    downloadThroughput: PROFILE.downloadThroughput,
    uploadThroughput: PROFILE.uploadThroughput,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuSlowdown });
  return page;
}

const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

async function measure(browser, url, { usable = [], storageState } = {}) {
  const context = await browser.newContext({ ...PHONE, storageState });
  try {
    const page = await throttledPage(context);
    await page.addInitScript(MARK_SCREENS, usable);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstScreen !== undefined, null, { timeout: 60_000, polling: 100 });
    if (usable.length) await page.waitForFunction(() => window.__usable !== undefined, null, { timeout: 60_000, polling: 100 });
    // The first contentful paint is recorded once its frame is drawn, which can follow the mark.
    await page
      .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 10_000, polling: 100 })
      .catch(() => undefined);
    return await page.evaluate(() => {
      const at = (name) => performance.getEntriesByName(name)[0]?.startTime ?? null;
      const fcp = at('first-contentful-paint');
      const screen = window.__firstScreen;
      const usable = window.__usable ?? screen;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'script' || e.initiatorType === 'link' || /\.m?js(\?|$)/.test(e.name))
        .filter((e) => /\.m?js(\?|$)/.test(e.name))
        .filter((e) => e.startTime <= usable)
        .map((e) => new URL(e.name).pathname);
      const timeline = performance
        .getEntriesByType('resource')
        .map((e) => `${Math.round(e.startTime)}-${Math.round(e.responseEnd)} ${new URL(e.name).pathname.replace(/^\/assets\//, '')}`);
      return { fcp, screen, usable, ready: at('app-ready'), waitEnded: at('splash-wait-end'), scripts, timeline };
    });
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = values.filter((v) => v !== null).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const scriptSizes = (dir, paths) => [...new Set(paths)].map((path) => ({ path, size: gzipSize(join(dir, path)) }));
const sum = (scripts) => scripts.reduce((total, script) => total + script.size, 0);

/** The runs of one case: medians of the marks, and the scripts any run loaded until its usable screen. */
async function benchCase(browser, dir, url, options) {
  await measure(browser, url, options); // warm-up: the server's compression cache
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, url, options));
  if (process.env.BENCH_VERBOSE) {
    const r = runs[0];
    console.log(`ready ${Math.round(r.ready)} wait-end ${Math.round(r.waitEnded)} usable ${Math.round(r.usable)}`);
    if (process.env.BENCH_VERBOSE === '2') console.log(r.timeline.join('\n'));
    console.log(scriptSizes(dir, r.scripts).sort((a, b) => b.size - a.size).map((x) => `${(x.size / 1024).toFixed(1)} ${x.path}`).join('\n'));
  }
  const scripts = scriptSizes(dir, runs.flatMap((r) => r.scripts));
  const after = runs.filter((r) => r.waitEnded !== null).map((r) => r.usable - r.waitEnded);
  return {
    routeJs: sum(scripts),
    largest: [...scripts].sort((a, b) => b.size - a.size).slice(0, 5),
    fcp: median(runs.map((r) => r.fcp)),
    screen: median(runs.map((r) => r.screen)),
    ready: median(runs.map((r) => r.ready)),
    usable: median(runs.map((r) => r.usable)),
    afterWait: after.length ? median(after) : null,
  };
}

/** Signs the demo account in once, unthrottled, and hands back the browser profile it leaves. */
async function signedInState(browser, url, service) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const who = service.accounts.find((a) => a.userName === 'demo') ?? service.accounts[0];
    const screen = (name) => page.locator(`.ion-page[data-screen="${name}"]:not(.ion-page-hidden)`);
    await page.goto(url);
    await screen('gateway').locator('input[name="code"]:not(.cloned-input)').fill('DEMO', { timeout: 30_000 });
    await screen('gateway').getByRole('button', { name: 'Next' }).click();
    await screen('login').locator('input[name="username"]:not(.cloned-input)').fill(who.userName, { timeout: 15_000 });
    await screen('login').locator('input[name="password"]:not(.cloned-input)').fill(who.password);
    await screen('login').getByRole('button', { name: 'Sign In' }).click();
    await screen('home-shell').getByTestId('count-pending').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/** The scripts a returning user's page loads to open the map punch from Home. */
async function mapPunchScripts(browser, dir, url, storageState) {
  const context = await browser.newContext({ ...PHONE, storageState });
  try {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: -6.2088, longitude: 106.8456, accuracy: 10 });
    // Map tiles and other outside addresses are not fetched.
    const own = new URL(url).hostname;
    await context.route((u) => u.hostname !== own && u.protocol.startsWith('http'), (route) => route.abort());
    const page = await context.newPage();
    const screen = (name) => page.locator(`.ion-page[data-screen="${name}"]:not(.ion-page-hidden)`);
    const loaded = () => page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname).filter((p) => /\.m?js$/.test(p)));
    await page.goto(url);
    await screen('home-shell').getByTestId('count-pending').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    const before = new Set(await loaded());
    await screen('home-shell').locator('.home-tile', { hasText: 'Attendances' }).first().click();
    await screen('attendance-tabs').getByLabel('Add attendance').first().click({ timeout: 15_000 });
    await screen('add-attendance').locator('.leaflet-container').first().waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1000);
    const added = scriptSizes(dir, (await loaded()).filter((p) => !before.has(p)));
    return { js: sum(added), largest: [...added].sort((a, b) => b.size - a.size).slice(0, 3) };
  } finally {
    await context.close();
  }
}

async function benchOurs(browser, dir) {
  const { startDemoService } = await tsImport('../demo-service/src/server.ts', import.meta.url);
  const service = await startDemoService({ port: 0, quiet: true });
  const server = await serve(dir, service.url);
  try {
    const url = server.url + '/';
    const newUser = await benchCase(browser, dir, url, { usable: USABLE.newUser });
    const storageState = await signedInState(browser, url, service);
    const returning = await benchCase(browser, dir, url, { usable: USABLE.returning, storageState });
    const mapPunch = await mapPunchScripts(browser, dir, url, storageState);
    return { firstPaintJs: sum(scriptSizes(dir, firstPaintScripts(dir))), newUser, returning, mapPunch };
  } finally {
    server.close();
    await service.close();
  }
}

/** A yardstick app (the bare tabs app, the stack alone): its runs, and its entry's scripts. */
async function benchYardstick(browser, dir, usable) {
  const server = await serve(dir);
  try {
    const runs = await benchCase(browser, dir, server.url + '/', { usable });
    return { firstPaintJs: sum(scriptSizes(dir, firstPaintScripts(dir))), ...runs };
  } finally {
    server.close();
  }
}

// ------------------------------------------------------------------ main

const executablePath = findChromium();
if (!executablePath) {
  console.error('bench: no Chromium (apt-get install chromium, or set CHROMIUM_PATH)');
  process.exit(1);
}

console.log('bench: building our app and the bare Ionic tabs app...');
await buildBoth();
const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
let ours;
let bare;
let floor;
try {
  console.log(`bench: measuring, ${RUNS} runs of each case...`);
  ours = await benchOurs(browser, join(OUT, 'app'));
  bare = await benchYardstick(browser, join(OUT, 'bare'), USABLE.bare);
  floor = await benchYardstick(browser, join(OUT, 'floor'), USABLE.floor);
} finally {
  await browser.close();
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value) => (value === null || value === undefined ? 'n/a' : `${Math.round(value)} ms`);
const afterWait = (c) => (c.afterWait === null ? ms(c.usable) : `${ms(c.usable)} (+${Math.round(c.afterWait)} ms after the wait)`);
const rows = [
  ['first-paint JS (gzip)', kb(ours.firstPaintJs), kb(bare.firstPaintJs), kb(floor.firstPaintJs)],
  ['first-route JS (gzip)', kb(ours.returning.routeJs), kb(bare.routeJs), kb(floor.routeJs)],
  ['first-route JS (gzip), new user', kb(ours.newUser.routeJs), kb(bare.routeJs), kb(floor.routeJs)],
  ['first paint (splash / FCP)', ms(ours.newUser.fcp), ms(bare.fcp), ms(floor.fcp)],
  ['first Ionic screen', ms(ours.newUser.screen), ms(bare.screen), ms(floor.screen)],
  ['ready behind splash', `${ms(ours.newUser.ready)} / ${ms(ours.returning.ready)}`, `goal <= ${ms(0.6 * bare.screen)}`, ms(floor.ready)],
  ['first usable screen (new user)', afterWait(ours.newUser), ms(bare.screen), ms(floor.usable)],
  ['first usable screen (returning user)', afterWait(ours.returning), ms(bare.screen), ''],
  ['map punch JS (gzip, added)', kb(ours.mapPunch.js), '', ''],
];
const head = ['', 'our app', 'bare Ionic tabs', 'stack alone'];
const widths = head.map((_, i) => Math.max(...[head, ...rows].map((r) => r[i].length)));
const line = (r) => r.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('   ');
const list = (scripts) => scripts.map((s) => `${s.path.replace(/^\/assets\//, '')} ${kb(s.size)}`).join(', ');
console.log('');
console.log(`phone profile: ${PROFILE.latency} ms latency, 1.6 Mbps down, 750 kbps up, ${PROFILE.cpuSlowdown}x CPU slowdown; median of ${RUNS} runs`);
console.log(line(head));
for (const r of rows) console.log(line(r));
console.log('(ready behind splash: new user / returning user)');
console.log('');
console.log(`largest first-route scripts (returning user): ${list(ours.returning.largest)}`);
console.log(`largest first-route scripts (new user): ${list(ours.newUser.largest)}`);
console.log(`largest scripts the map punch adds: ${list(ours.mapPunch.largest)}`);
