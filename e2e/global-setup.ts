// Once per browser-test run: find Chromium and build the app into dist-e2e/,
// with an empty gateway setting so the serving origin is the gateway.

import { spawnSync } from 'node:child_process';
import { copyFileSync, cpSync, existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { findChromium } from './chromium';

export const E2E_APP_DIR = resolve('dist-e2e');

export default function setup(): void {
  const chromium = findChromium();
  if (!chromium) {
    const reason = process.env.CHROMIUM_PATH
      ? `CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable`
      : 'no chromium or chromium-browser on PATH (apt-get install chromium, or set CHROMIUM_PATH)';
    if (process.env.CI) throw new Error(`Browser tests need Chromium: ${reason}`);
    console.log(`e2e: browser tests skipped: ${reason}`);
    return;
  }
  if (process.env.E2E_REUSE_BUILD && existsSync(join(E2E_APP_DIR, 'index.html'))) return;

  const require = createRequire(import.meta.url);
  const vite = join(dirname(require.resolve('vite/package.json')), 'bin', 'vite.js');
  const started = Date.now();
  // Other runs may be serving dist-e2e/ while this one builds: build beside it,
  // then add the new files and swap index.html in last, so the folder never
  // stands empty and pages of the previous build still find their chunks.
  const staging = `${E2E_APP_DIR}.build-${process.pid}`;
  const result = spawnSync(process.execPath, [vite, 'build', '--outDir', staging, '--emptyOutDir', '--logLevel', 'warn'], {
    env: { ...process.env, VITE_GATEWAY_URL: '' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    rmSync(staging, { recursive: true, force: true });
    throw new Error(`The app build for the browser tests failed:\n${result.stdout}\n${result.stderr}`);
  }
  mkdirSync(E2E_APP_DIR, { recursive: true });
  cpSync(staging, E2E_APP_DIR, { recursive: true, force: true, filter: (src) => src !== join(staging, 'index.html') });
  copyFileSync(join(staging, 'index.html'), join(E2E_APP_DIR, `index.html.${process.pid}`));
  renameSync(join(E2E_APP_DIR, `index.html.${process.pid}`), join(E2E_APP_DIR, 'index.html'));
  rmSync(staging, { recursive: true, force: true });
  console.log(`e2e: app built into dist-e2e/ in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
