/**
 * Opens the built app, served compressed from loopback, in Chromium on a throttled phone and
 * network, and prints for each main page the medians of five loads (paints, blocking time, layout
 * shift, requests, compressed script and style before the largest paint and in all) for a
 * returning shopper and a first start, then the time a tap on a tab takes to draw the new tab
 * and its content. Beside the app's pages it loads a reference page, only an HTML document and
 * the home page's lead picture, in the same rounds, and prints every paint as a multiple of the
 * reference's largest paint: the paint budgets are such multiples. Each figure is compared with
 * its budget. With `--bytes-only` (as CI runs it) only the byte and request budgets fail the run,
 * the times are reported, and each page is loaded three times instead of five.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import type { Browser, Locator } from '@playwright/test';
import { BUILD_FOLDER, buildApp, launchBrowser, measureLoad, onQuietPage, serveApp } from './built-app.ts';
import type { LoadMetrics } from './page-metrics.ts';
import { REFERENCE_FILE, homeLeadPicture, writeReferencePage } from './reference-page.ts';
import {
  HOME_BUDGET,
  INNER_PAGE_BUDGET,
  KB,
  MEMBER_CENTRE_BUDGET,
  TAB_CONTENT_BUDGET,
  check,
  failing,
  multipleOf,
  pageChecks,
  type Check,
  type PageBudget,
} from './budgets.ts';

const bytesOnly = process.argv.includes('--bytes-only');
/** Loads of each page: the bytes and requests CI holds barely move from load to load, so it takes three. */
const RUNS = bytesOnly ? 3 : 5;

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
  { name: 'member centre', address: '#/pages/member/index', file: 'src/pages/member/index.vue', budget: MEMBER_CENTRE_BUDGET },
  { name: 'login page', address: '#/pages_tool/login/login', file: 'src/pages_tool/login/login.vue', budget: INNER_PAGE_BUDGET },
  { name: 'goods list', address: '#/pages/goods/list', file: 'src/pages/goods/list.vue', budget: INNER_PAGE_BUDGET },
  { name: 'goods detail', address: '#/pages/goods/detail?goods_id=101', file: 'src/pages/goods/detail.vue', budget: INNER_PAGE_BUDGET },
  { name: 'cart', address: '#/pages/goods/cart', file: 'src/pages/goods/cart.vue', budget: INNER_PAGE_BUDGET },
];

const REFERENCE_NAME = 'reference';

interface TabCase {
  name: string;
  route: string;
  tap: (home: Locator) => Locator;
  /** The new tab's first meaningful element, inside its page: its content counts as drawn once one of these is. */
  content: string;
}

/** The taps a shopper makes on the home page's bottom navigation. */
const tabItem = (name: string) => (home: Locator): Locator => home.locator('.diy-bottom-nav__item', { hasText: name });

const TABS: TabCase[] = [
  { name: 'home → category', route: 'pages/goods/category', tap: tabItem('分类'), content: '.diy-category__column-item' },
  // A visitor's cart shows its login notice; a member's its first row, or the notice that it is empty.
  { name: 'home → cart', route: 'pages/goods/cart', tap: tabItem('购物车'), content: '.cart__row, .cart > .kx-empty' },
  { name: 'home → member centre', route: 'pages/member/index', tap: tabItem('我的'), content: '.diy-member-info' },
];

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

type Figures = Omit<LoadMetrics, 'codeFiles' | 'lcpUrl'>;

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

interface TabTimes {
  /** To the frame that shows the new tab's page with something in it, ms. */
  frame: number;
  /** To the frame that shows its first meaningful element, ms. */
  content: number;
}

/**
 * Runs in the page: from the first touch of the tap to the frame after the new tab's page is
 * shown with something in it, and to the frame after its content element has a box. Gives up
 * when the content has not come ten seconds after the tap.
 */
function measureTabTap({ route, content }: { route: string; content: string }): Promise<TabTimes> {
  return new Promise((resolve, reject) => {
    let tapped: number | null = null;
    const times: Partial<TabTimes> = {};
    const seen = new Set<keyof TabTimes>();
    addEventListener('touchstart', (event) => (tapped ??= event.timeStamp), { capture: true, once: true });
    const limit = setTimeout(() => reject(new Error(`${route}: no "${content}" drawn within 10 s of the tap`)), 10_000);
    // A task posted from a frame callback runs once that frame has been painted. It goes at the
    // most urgent priority: the app's own work after the frame goes ahead of an ordinary task, and
    // would be counted as if the frame waited for it.
    const afterPaint = (key: keyof TabTimes): void => {
      seen.add(key);
      const painted = (): void => {
        times[key] = performance.now() - (tapped ?? 0);
        if (times.frame === undefined || times.content === undefined) return;
        clearTimeout(limit);
        resolve({ frame: times.frame, content: times.content });
      };
      const { scheduler } = globalThis as { scheduler?: { postTask(task: () => void, options: { priority: 'user-blocking' }): Promise<void> } };
      if (scheduler) return void scheduler.postTask(painted, { priority: 'user-blocking' });
      const channel = new MessageChannel();
      channel.port1.onmessage = painted;
      channel.port2.postMessage(null);
    };
    const look = (): void => {
      const page = document.querySelector<HTMLElement>(`.kx-page[data-route="${route}"]`);
      if (tapped !== null && page !== null && getComputedStyle(page).display !== 'none') {
        if (!seen.has('frame') && page.querySelector('.kx-page__body > *') !== null) afterPaint('frame');
        const box = page.querySelector(content)?.getBoundingClientRect();
        if (!seen.has('content') && box !== undefined && box.width > 0 && box.height > 0) afterPaint('content');
      }
      if (seen.size < 2) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

function tabTapOnce(browser: Browser, appUrl: string, tab: TabCase): Promise<TabTimes> {
  return onQuietPage(browser, appUrl, true, async (page) => {
    const home = page.locator('.kx-page[data-route="pages/index/index"]');
    await tab.tap(home).waitFor();
    const measured = page.evaluate(measureTabTap, { route: tab.route, content: tab.content });
    await tab.tap(home).tap();
    return measured;
  });
}

const seconds = (ms: number): string => `${(ms / 1000).toFixed(2)} s`;
const kb = (bytes: number): string => `${(bytes / KB).toFixed(1)} KB`;
const times = (multiple: number): string => `${multiple.toFixed(2)} ×`;

const checks: Check[] = [];

/** Keeps a check for the verdict; the mark goes after the figure in its cell. */
function mark(entry: Check | undefined): string {
  if (!entry) return '';
  checks.push(entry);
  return entry.held ? '' : ' ✗';
}

const pad = (text: string, width: number): string => text + ' '.repeat(Math.max(0, width - [...text].length));
const COLUMNS = ['', 'FCP', 'FCP/ref', 'LCP', 'LCP/ref', 'TBT', 'CLS', 'req <LCP', 'req all', 'code <LCP', 'code all'];
const WIDTHS = [18, 8, 8, 8, 9, 9, 9, 10, 8, 12, 10];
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

/**
 * The jobs in rounds, each round every case once, so that a slow stretch of the machine falls on
 * the reference and the pages alike; `runsOf(results, at)` takes case `at`'s results back out.
 */
const inRounds = <Case, Result>(cases: Case[], job: (entry: Case) => (browser: Browser) => Promise<Result>) => Array.from({ length: RUNS }, () => cases.map(job)).flat();
const runsOf = <Result>(results: Result[], count: number, at: number): Result[] => results.filter((_result, index) => index % count === at);

interface LoadCase {
  returning: boolean;
  name: string;
  address: string;
  /** None for the reference page. */
  budget: PageBudget | null;
}

const started = Date.now();
await buildApp();
const served = await serveApp();
const lines: string[] = [];
let picture = '';
let removeReference = (): void => undefined;
try {
  picture = await homeLeadPicture();
  removeReference = writeReferencePage(BUILD_FOLDER, picture);
  const built = PAGES.filter((pageCase) => existsSync(pageCase.file));
  const loads: LoadCase[] = [true, false].flatMap((returning) => [
    { returning, name: REFERENCE_NAME, address: REFERENCE_FILE, budget: null },
    ...built.map(({ name, address, budget }) => ({ returning, name, address, budget })),
  ]);
  const loadResults = await onBrowsers(inRounds(loads, (load) => (browser: Browser) => measureLoad(browser, served.url + load.address, load.returning)));
  const loadRuns = (load: LoadCase): LoadMetrics[] => runsOf(loadResults, loads.length, loads.indexOf(load));
  const tabResults = await onBrowsers(inRounds(TABS, (tab) => (browser: Browser) => tabTapOnce(browser, served.url, tab)));

  for (const returning of [true, false]) {
    const group = loads.filter((load) => load.returning === returning);
    const referenceLcp = medians(loadRuns(group[0])).lcp;
    lines.push('', returning ? 'returning shopper (consent stored, empty cache)' : 'first start (empty storage and cache)', row(COLUMNS));
    for (const name of [REFERENCE_NAME, ...PAGES.map((pageCase) => pageCase.name)]) {
      const load = group.find((entry) => entry.name === name);
      if (!load) {
        lines.push(row([name, 'not built yet']));
        continue;
      }
      const figures = medians(loadRuns(load));
      const marks: Partial<Record<keyof PageBudget, Check>> = returning && load.budget ? pageChecks(name, figures, referenceLcp, load.budget) : {};
      lines.push(
        row([
          name,
          seconds(figures.fcp),
          times(multipleOf(figures.fcp, referenceLcp)),
          seconds(figures.lcp),
          times(multipleOf(figures.lcp, referenceLcp)) + mark(marks.lcp),
          `${Math.round(figures.tbt)} ms${mark(marks.tbt)}`,
          figures.cls.toFixed(3) + mark(marks.cls),
          String(figures.requestsBeforeLcp) + mark(marks.requestsBeforeLcp),
          String(figures.requests),
          kb(figures.codeBytesBeforeLcp) + mark(marks.codeBytesBeforeLcp),
          kb(figures.codeBytes),
        ]),
      );
    }
    // The reference stands for the home page's largest paint only while that is its lead picture.
    const home = returning ? group.find((load) => load.name === PAGES[0].name) : undefined;
    const elsewhere = home ? loadRuns(home).filter((run) => run.lcpUrl !== picture) : [];
    if (elsewhere.length > 0) lines.push(`note: in ${elsewhere.length} of ${RUNS} loads the home page's largest paint was ${elsewhere[0].lcpUrl || 'a text'}, not the reference's picture`);
  }

  lines.push('', "tab taps, returning shopper, the home page quiet: tap to the new tab's first frame and to its content (medians)");
  TABS.forEach((tab, at) => {
    const runs = runsOf(tabResults, TABS.length, at);
    const frame = median(runs.map((run) => run.frame));
    const content = median(runs.map((run) => run.content));
    const ms = (value: number): string => `${Math.round(value)} ms`;
    lines.push(`  ${pad(tab.name, 22)} first frame ${pad(ms(frame), 8)} content ${ms(content)}${mark(check(`${tab.name}: content`, content, TAB_CONTENT_BUDGET, ms))}`);
  });
} finally {
  removeReference();
  await served.stop();
}

/** The paint budgets in words, from the pages' own: "≤ 2.5 × the reference: home page, member centre; ...". */
const paintBudgets = [...new Set(PAGES.map((pageCase) => pageCase.budget.lcp))]
  .map((limit) => `≤ ${limit} × for ${PAGES.filter((pageCase) => pageCase.budget.lcp === limit).map((pageCase) => pageCase.name).join(', ')}`)
  .join('; ');

/** Whether fontconfig knows a font for Chinese text; true where it cannot be asked. */
function chineseFontThere(): boolean {
  const listed = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' });
  return listed.status !== 0 || listed.stdout.trim() !== '';
}

console.log(`Load benchmark: Chromium, 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, 4x CPU; medians of ${RUNS}, ${WORKERS} loads at a time, in rounds of every page and the reference.`);
console.log(`reference: an HTML document with only the home page's lead picture, ${picture}; "/ref" is a paint as a multiple of the reference's LCP.`);
if (!chineseFontThere()) {
  console.log('no Chinese font is installed (`fc-list :lang=zh` lists none): Chromium then looks for one each time it lays out Chinese text, which no phone does, and the blocking times come out longer (Debian: apt-get install fonts-wqy-microhei).');
}
console.log(lines.join('\n'));
console.log(
  `\nbudgets (returning shopper): LCP ${paintBudgets} the reference's LCP; TBT ≤ ${HOME_BUDGET.tbt} ms on every page; home CLS ≤ ${HOME_BUDGET.cls}, ≤ ${HOME_BUDGET.requestsBeforeLcp} requests and ≤ ${kb(HOME_BUDGET.codeBytesBeforeLcp ?? 0)} script and style before LCP; tab tap to content ≤ ${TAB_CONTENT_BUDGET} ms`,
);
const failed = failing(checks, bytesOnly);
const missed = checks.filter((entry) => !entry.held);
for (const entry of missed) console.log(`${failed.includes(entry) ? 'over budget' : 'over budget (reported; only bytes and requests fail this run)'}: ${entry.what} ${entry.shown}`);
console.log(`${checks.length - missed.length} budgets held, ${missed.length} missed, in ${Math.round((Date.now() - started) / 1000)} s`);
process.exit(failed.length > 0 ? 1 : 0);
