/**
 * The built app as the benchmarks meet it: built into dist/ and served compressed from loopback
 * by our production-style server, beside the demo shop server when the app talks to it.
 */
import type { Server } from 'node:http';
import { build } from 'vite';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { startDemoServer } from '../demo-server/server.ts';
import { demoPort, servePort, usesDemoServer } from '../settings.ts';
import { startStaticServer } from '../scripts/static-server.ts';
import { chromiumArgs, findChromium } from '../scripts/chromium.ts';
import { collect, recordOn, type LoadMetrics } from './page-metrics.ts';

export const BUILD_FOLDER = 'dist';

export async function buildApp(): Promise<void> {
  await build({ configFile: 'vite.config.ts', logLevel: 'warn' });
}

export interface ServedApp {
  url: string;
  stop(): Promise<void>;
}

const closed = (server: Server): Promise<void> =>
  new Promise((done) => {
    server.closeAllConnections();
    server.close(() => done());
  });

export async function serveApp(): Promise<ServedApp> {
  const demo = usesDemoServer ? startDemoServer(demoPort, 'localhost') : null;
  const app = await startStaticServer(BUILD_FOLDER, servePort);
  return {
    url: `http://localhost:${servePort}/`,
    stop: async () => {
      await closed(app);
      if (demo) await closed(demo);
    },
  };
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium is missing: sudo apt-get install -y chromium, or set CHROMIUM_PATH');
  return chromium.launch({ executablePath, args: chromiumArgs });
}

/**
 * A phone-sized context with an empty cache; a returning shopper has agreed to the privacy prompt
 * and seen the home page's pop-up advert before.
 */
export async function shopperContext(browser: Browser, returning: boolean): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  // tsx names the functions it compiles through a helper; those handed to the page need it there too.
  await context.addInitScript({ content: 'globalThis.__name ??= (target) => target;' });
  if (returning) {
    await context.addInitScript(() => {
      localStorage.setItem('h5_privacy_agreed', '1');
      localStorage.setItem('h5_0DIY_VIEW_INDEX_popwindow_count', '-1');
    });
  }
  return context;
}

/** The slow phone and network the figures are held to: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, 4x slower CPU. */
export async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** Resolves once no request has been open for `quietMs`; gives up waiting after `longestMs`. */
export function networkQuiet(page: Page, quietMs: number, longestMs = 30_000): Promise<void> {
  let open = 0;
  let timer: NodeJS.Timeout | undefined;
  return new Promise((done) => {
    const finish = () => {
      clearTimeout(timer);
      clearTimeout(limit);
      page.off('request', started);
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
      done();
    };
    const arm = () => {
      clearTimeout(timer);
      if (open === 0) timer = setTimeout(finish, quietMs);
    };
    const started = () => {
      open += 1;
      clearTimeout(timer);
    };
    const ended = () => {
      open = Math.max(0, open - 1);
      arm();
    };
    const limit = setTimeout(finish, longestMs);
    page.on('request', started);
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
    arm();
  });
}

/** How long the network must stay silent before a load counts as finished, ms. */
export const QUIET_MS = 2000;

/**
 * Opens an address on the throttled phone with an empty cache (`prepare` sets the page up first),
 * waits until the network is quiet, and hands the page to `use`.
 */
export async function onQuietPage<Result>(browser: Browser, address: string, returning: boolean, use: (page: Page) => Promise<Result>, prepare?: (page: Page) => Promise<void>): Promise<Result> {
  const context = await shopperContext(browser, returning);
  try {
    const page = await context.newPage();
    await prepare?.(page);
    await throttle(page);
    const quiet = networkQuiet(page, QUIET_MS);
    await page.goto(address);
    await quiet;
    return await use(page);
  } finally {
    await context.close();
  }
}

/** One load of an address on the throttled phone, measured until the network is quiet. */
export function measureLoad(browser: Browser, address: string, returning: boolean): Promise<LoadMetrics> {
  return onQuietPage(browser, address, returning, collect, recordOn);
}
