/*
 * Sets up the browser tests to run against two servers of the same app: the dev server and a fresh
 * build handed out by the serve script. The project a test runs in picks its server through
 * `baseURL`, so a test opens relative addresses and `login.e2e.ts` can run in both. Playwright
 * starts both servers and waits for their addresses before the first test.
 */
import { defineConfig } from '@playwright/test';
import { appPort, servePort } from './settings.ts';
import { chromiumArgs, findChromium } from './scripts/chromium.ts';
import { BUILT_FOR_TESTS, LISTED_PICTURE_HOST } from './e2e/built/setup.ts';

const appUrl = `http://localhost:${appPort}/`;
/** The share of the tests this run is (`npm test` runs several side by side), for its reports' names. */
const shard = process.env.E2E_SHARD ? `-${process.env.E2E_SHARD}` : '';
/**
 * Serves as the built project's base, the address Playwright waits for, and, with `#` added, the
 * build's `VITE_H5_DOMAIN`.
 */
const builtUrl = `http://localhost:${servePort}/`;

/**
 * With one worker, the tests of a run take turns on the shared servers. Where `findChromium` gives
 * null, `undefined` leaves the choice of browser to Playwright.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: `test-results/e2e${shard}.json` }]],
  outputDir: `test-results/e2e${shard}`,
  use: {
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    launchOptions: { executablePath: findChromium() ?? undefined, args: chromiumArgs },
  },
  projects: [
    { name: 'dev', testIgnore: 'built/**', use: { baseURL: appUrl } },
    // The main roads once more, against the build as shoppers get it: its policy and headers.
    { name: 'built', testMatch: ['built/**/*.e2e.ts', 'login.e2e.ts', 'shared-services.e2e.ts'], use: { baseURL: builtUrl } },
  ],
  webServer: [
    {
      command: 'npm start',
      url: appUrl,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
      stdout: 'pipe',
      env: { DEMO_SMS_OUTBOX: '1', DEMO_RESET: '1' },
    },
    {
      command: `npx vite build --logLevel warn --outDir ${BUILT_FOR_TESTS} --emptyOutDir && npx tsx scripts/serve.ts ${BUILT_FOR_TESTS}`,
      url: builtUrl,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
      stdout: 'pipe',
      env: { VITE_PICTURE_HOSTS: LISTED_PICTURE_HOST, VITE_H5_DOMAIN: `${builtUrl}#` },
    },
  ],
});
