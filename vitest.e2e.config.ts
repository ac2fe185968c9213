import { defineConfig } from 'vitest/config';

// Browser tests: the app is built once into dist-e2e/ (served by the demo
// service from its own origin) and driven in Debian's Chromium.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // Each file starts its own service and browser; a few at a time keeps a small machine responsive.
    maxWorkers: 4,
    // A browser test that lost a race with a loaded machine gets another go under CI;
    // a real fault fails every try.
    retry: process.env.CI ? 2 : 0,
  },
});
