/**
 * Opens the built app, served compressed from loopback, in Chromium on a throttled phone and
 * network, and prints for each main page the medians of five loads (paints, blocking time, layout
 * shift, requests, compressed script and style before the largest paint and in all) for a
 * returning shopper and a first start, then the time a tap on a tab takes to draw its page.
 * Each figure is compared with its budget. With `--bytes-only` (as CI runs it) only the byte
 * and request budgets fail the run; the times are reported.
 */
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import type { Browser, Locator } from '@playwright/test';
import { buildApp, launchBrowser, measureLoad, onQuietPage, serveApp } from './built-app.ts';
import type { LoadMetrics } from './page-metrics.ts';
import { HOME_BUDGET, KB, MACHINE_FREE, PAGE_LCP_BUDGET, TAB_SWITCH_BUDGET, type PageBudget } from './budgets.ts';

const RUNS = 5;
const bytesOnly = process.argv.includes('--bytes-only');

interface PageCase {
  name: string;
  /** The address after the app's root. */
  address: string;
  /** The page's source; the row is measured once the page is written. */
  file: string;
  budget: PageBudget;
}

const PAGES: PageCase[] = [
  { name: 'home page', address: '', file: 'src/pages/index/index.vue', budget: HOME_BUDGET },
  { name: 'member centre', address: '#/pages/member/index', file: 'src/pages/member/index.vue', budget: { lcp: PAGE_LCP_BUDGET } },
  { name: 'login page', address: '#/pages_tool/login/login', file: 'src/pages_tool/login/login.vue', budget: { lcp: PAGE_LCP_BUDGET } },
  { name: 'goods list', address: '#/pages/goods/list', file: 'src/pages/goods/list.vue', budget: { lcp: PAGE_LCP_BUDGET } },
  { name: 'goods detail', address: '#/pages/goods/detail?goods_id=101', file: 'src/pages/goods/detail.vue', budget: { lcp: PAGE_LCP_BUDGET } },
  { name: 'cart', address: '#/pages/goods/cart', file: 'src/pages/goods/cart.vue', budget: { lcp: PAGE_LCP_BUDGET } },
];

interface TabCase {
  name: string;
  route: string;
  tap: (home: Locator) => Locator;
}

/** The taps a shopper makes on the home page's bottom navigation. */
const tabItem = (name: string) => (home: Locator): Locator => home.locator('.diy-bottom-nav__item', { hasText: name });

const TABS: TabCase[] = [
  { name: 'home → member centre', route: 'pages/member/index', tap: tabItem('我的') },
  { name: 'home → cart', route: 'pages/goods/cart', tap: tabItem('购物车') },
];

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

type Figures = Omit<LoadMetrics, 'codeFiles'>;

function medians(runs: LoadMetrics[]): Figures {
  const pick = (key: keyof Figures): number => median(runs.map((run) => run[key]));
  return {
    fcp: pick('fcp'),
    lcp: pick('lcp'),
    tbt: pick('tbt'),
    cls: pick('cls'),
    requests: pick('requests'),
    requestsBeforeLcp: pick('requestsBeforeLcp'),
    codeBytes: pick('codeBytes'),
    codeBytesBeforeLcp: pick('codeBytesBeforeLcp'),
  };
}

/** Time from the first touch of the tap to the frame after the new page is in the document and shown. */
function measureTabSwitch(route: string): Promise<number> {
  return new Promise((resolve) => {
    let tapped: number | null = null;
    addEventListener('touchstart', (event) => (tapped ??= event.timeStamp), { capture: true, once: true });
    const look = (): void => {
      const page = document.querySelector<HTMLElement>(`.kx-page[data-route="${route}"]`);
      const drawn = page !== null && getComputedStyle(page).display !== 'none' && page.querySelector('.kx-page__body > *') !== null;
      if (tapped === null || !drawn) return void requestAnimationFrame(look);
      // A message posted from a frame callback arrives once that frame has been painted.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - (tapped ?? 0));
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(look);
  });
}

function tabSwitchOnce(browser: Browser, appUrl: string, tab: TabCase): Promise<number> {
  return onQuietPage(
    browser,
    appUrl,
    true,
    async (page) => {
      const home = page.locator('.kx-page[data-route="pages/index/index"]');
      await tab.tap(home).waitFor();
      const measured = page.evaluate(measureTabSwitch, tab.route);
      await tab.tap(home).tap();
      return measured;
    },
  );
}

const seconds = (ms: number): string => `${(ms / 1000).toFixed(2)} s`;
const kb = (bytes: number): string => `${(bytes / KB).toFixed(1)} KB`;

interface Check {
  what: string;
  value: number;
  budget: number;
  shown: string;
  machineFree: boolean;
}

const missed: Check[] = [];
const held: Check[] = [];

function hold(check: Check): string {
  const within = check.value <= check.budget;
  (within ? held : missed).push(check);
  return within ? '' : ' ✗';
}

function checkPage(name: string, figures: Figures, budget: PageBudget): Record<keyof PageBudget, string> {
  const mark = (key: keyof PageBudget, shown: (value: number) => string): string => {
    const limit = budget[key];
    if (limit === undefined) return '';
    return hold({ what: `${name}: ${key}`, value: figures[key], budget: limit, shown: `${shown(figures[key])} (budget ${shown(limit)})`, machineFree: MACHINE_FREE.has(key) });
  };
  return {
    lcp: mark('lcp', seconds),
    tbt: mark('tbt', (value) => `${Math.round(value)} ms`),
    cls: mark('cls', (value) => value.toFixed(3)),
    requestsBeforeLcp: mark('requestsBeforeLcp', String),
    codeBytesBeforeLcp: mark('codeBytesBeforeLcp', kb),
  };
}

const pad = (text: string, width: number): string => text + ' '.repeat(Math.max(0, width - [...text].length));
const COLUMNS = ['', 'FCP', 'LCP', 'TBT', 'CLS', 'req <LCP', 'req all', 'code <LCP', 'code all'];
const WIDTHS = [18, 9, 11, 9, 9, 10, 9, 12, 10];
const row = (cells: string[]): string => cells.map((cell, at) => pad(cell, WIDTHS[at])).join(' ');

/**
 * Loads measured at once, each in a browser of its own, where the machine has cores to spare for
 * them: a browser loading a page keeps about six busy, and with fewer to spare the times of loads
 * side by side grow. `--workers=N` sets it; `--workers=1` measures one load at a time.
 */
const workersAsked = Number(process.argv.find((arg) => arg.startsWith('--workers='))?.slice('--workers='.length));
const WORKERS = workersAsked >= 1 ? Math.floor(workersAsked) : Math.max(1, Math.min(2, Math.floor(availableParallelism() / 6)));

/** Runs the jobs on `WORKERS` browsers, each taking the next job when it is free; the results keep the jobs' order. */
async function onBrowsers<Result>(jobs: Array<(browser: Browser) => Promise<Result>>): Promise<Result[]> {
  const results: Result[] = [];
  let next = 0;
  const work = async (): Promise<void> => {
    const browser = await launchBrowser();
    try {
      while (next < jobs.length) {
        const at = next;
        next += 1;
        results[at] = await jobs[at](browser);
      }
    } finally {
      await browser.close();
    }
  };
  await Promise.all(Array.from({ length: Math.min(WORKERS, jobs.length) }, work));
  return results;
}

const runsOf = <Result>(job: (browser: Browser) => Promise<Result>) => Array.from({ length: RUNS }, () => job);

const started = Date.now();
await buildApp();
const served = await serveApp();
const lines: string[] = [];
try {
  const built = PAGES.filter((pageCase) => existsSync(pageCase.file));
  const loads = [true, false].flatMap((returning) => built.map((pageCase) => ({ returning, pageCase })));
  const loadRuns = await onBrowsers(loads.flatMap(({ returning, pageCase }) => runsOf((browser) => measureLoad(browser, served.url + pageCase.address, returning))));
  const tabRuns = await onBrowsers(TABS.flatMap((tab) => runsOf((browser) => tabSwitchOnce(browser, served.url, tab))));
  for (const returning of [true, false]) {
    lines.push('', returning ? 'returning shopper (consent stored, empty cache)' : 'first start (empty storage and cache)', row(COLUMNS));
    for (const pageCase of PAGES) {
      const at = loads.findIndex((load) => load.returning === returning && load.pageCase === pageCase);
      if (at < 0) {
        lines.push(row([pageCase.name, 'not built yet']));
        continue;
      }
      const figures = medians(loadRuns.slice(at * RUNS, (at + 1) * RUNS));
      const marks = returning ? checkPage(pageCase.name, figures, pageCase.budget) : ({} as Partial<Record<keyof PageBudget, string>>);
      lines.push(
        row([
          pageCase.name,
          seconds(figures.fcp),
          seconds(figures.lcp) + (marks.lcp ?? ''),
          `${Math.round(figures.tbt)} ms${marks.tbt ?? ''}`,
          figures.cls.toFixed(3) + (marks.cls ?? ''),
          String(figures.requestsBeforeLcp) + (marks.requestsBeforeLcp ?? ''),
          String(figures.requests),
          kb(figures.codeBytesBeforeLcp) + (marks.codeBytesBeforeLcp ?? ''),
          kb(figures.codeBytes),
        ]),
      );
    }
  }
  lines.push('', 'tab switch, returning shopper: tap to the new page\'s first frame (median)');
  TABS.forEach((tab, at) => {
    const value = median(tabRuns.slice(at * RUNS, (at + 1) * RUNS));
    const shown = `${Math.round(value)} ms`;
    lines.push(`  ${pad(tab.name, 24)} ${shown}${hold({ what: tab.name, value, budget: TAB_SWITCH_BUDGET, shown: `${shown} (budget ${TAB_SWITCH_BUDGET} ms)`, machineFree: false })}`);
  });
} finally {
  await served.stop();
}

console.log(`Load benchmark: Chromium, 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, 4x CPU; medians of ${RUNS}, ${WORKERS} loads at a time.`);
console.log(lines.join('\n'));
console.log(`\nbudgets (returning shopper): home LCP ≤ ${seconds(HOME_BUDGET.lcp)}, TBT ≤ ${HOME_BUDGET.tbt} ms, CLS ≤ ${HOME_BUDGET.cls}, ≤ ${HOME_BUDGET.requestsBeforeLcp} requests and ≤ ${kb(HOME_BUDGET.codeBytesBeforeLcp ?? 0)} script and style before LCP; every page LCP ≤ ${seconds(PAGE_LCP_BUDGET)}; tab switch ≤ ${TAB_SWITCH_BUDGET} ms`);
const failing = missed.filter((check) => !bytesOnly || check.machineFree);
for (const check of missed) console.log(`${failing.includes(check) ? 'over budget' : 'over budget (reported; times are held on a quiet machine)'}: ${check.what} ${check.shown}`);
console.log(`${held.length} budgets held, ${missed.length} missed, in ${Math.round((Date.now() - started) / 1000)} s`);
process.exit(failing.length > 0 ? 1 : 0);
