// `npm run bench`: the start-up cost of our production build beside a bare
// Ionic React tabs app (bench/bare/), both built here with the same Vite and
// served gzip-compressed from this machine, in headless Chromium on a phone
// profile: 150 ms latency, 1.6 Mbps down, 750 kbps up, 4x CPU slowdown.
// Prints the figures; asserts nothing.
//
//   first-paint JS      the entry script and its static imports (what the browser must run before it paints)
//   first-route JS      every script the page loaded until its first Ionic screen showed
//   first paint         first contentful paint (for our app: the splash screen)
//   first Ionic screen  an Ionic page inside ion-app is shown (for our app: the splash inside the app shell)

import { readFileSync, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, createLogger } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';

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

function serve(dir) {
  const cache = new Map();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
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

// Runs in the page before its own scripts: notes when an Ionic page is first shown.
const MARK_FIRST_SCREEN = () => {
  const shown = () =>
    [...document.querySelectorAll('ion-app .ion-page')].some(
      (el) => !el.classList.contains('ion-page-invisible') && !el.classList.contains('ion-page-hidden') && el.getBoundingClientRect().width > 0,
    );
  const observer = new MutationObserver(() => {
    if (window.__firstScreen === undefined && shown()) {
      observer.disconnect();
      requestAnimationFrame(() => {
        window.__firstScreen = performance.now();
      });
    }
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
};

async function measure(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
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
    await page.addInitScript(MARK_FIRST_SCREEN);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstScreen !== undefined, null, { timeout: 60_000, polling: 100 });
    // The first contentful paint is recorded once its frame is drawn, which can follow the mark.
    await page
      .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 10_000, polling: 100 })
      .catch(() => undefined);
    return await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
      const screen = window.__firstScreen;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'script' || /\.m?js(\?|$)/.test(e.name))
        .filter((e) => e.startTime <= screen)
        .map((e) => new URL(e.name).pathname);
      return { fcp, screen, scripts };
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

async function benchOne(browser, dir) {
  const server = await serve(dir);
  try {
    await measure(browser, server.url + '/'); // warm-up: the server's compression cache
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, server.url + '/'));
    const routeScripts = [...new Set(runs.flatMap((r) => r.scripts))].map((path) => ({ path, size: gzipSize(join(dir, path)) }));
    return {
      firstPaintJs: firstPaintScripts(dir).reduce((sum, file) => sum + gzipSize(join(dir, file)), 0),
      firstRouteJs: routeScripts.reduce((sum, script) => sum + script.size, 0),
      largest: routeScripts.sort((a, b) => b.size - a.size).slice(0, 5),
      fcp: median(runs.map((r) => r.fcp)),
      screen: median(runs.map((r) => r.screen)),
    };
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
try {
  console.log(`bench: measuring, ${RUNS} runs each...`);
  ours = await benchOne(browser, join(OUT, 'app'));
  bare = await benchOne(browser, join(OUT, 'bare'));
} finally {
  await browser.close();
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value) => (value === null ? 'n/a' : `${Math.round(value)} ms`);
const rows = [
  ['first-paint JS (gzip)', kb(ours.firstPaintJs), kb(bare.firstPaintJs)],
  ['first-route JS (gzip)', kb(ours.firstRouteJs), kb(bare.firstRouteJs)],
  ['first paint (splash / FCP)', ms(ours.fcp), ms(bare.fcp)],
  ['first Ionic screen', ms(ours.screen), ms(bare.screen)],
];
const widths = [0, 1, 2].map((i) => Math.max(...[['', 'our app', 'bare Ionic tabs'], ...rows].map((r) => r[i].length)));
const line = (r) => r.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('   ');
console.log('');
console.log(`phone profile: ${PROFILE.latency} ms latency, 1.6 Mbps down, 750 kbps up, ${PROFILE.cpuSlowdown}x CPU slowdown; median of ${RUNS} runs`);
console.log(line(['', 'our app', 'bare Ionic tabs']));
for (const r of rows) console.log(line(r));
console.log('');
console.log(`largest first-route scripts of our app: ${ours.largest.map((s) => `${s.path.replace(/^\/assets\//, '')} ${kb(s.size)}`).join(', ')}`);
