/*
 * Tests the built app as a browser receives it: headers and compression, the picture policy, and
 * above all the order in which code, data and pictures are fetched. The build's manifest gives the
 * hashed names of the files to expect. What was really fetched comes from two sources, the
 * browser's resource timeline and listeners on the page's requests; such a listener has to be in
 * place before the navigation or tap it is to record. Many checks compare a list of missing or
 * surplus files with an empty one, so a failure names the files.
 */
import { createServer, type Server } from 'node:http';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, pageOf } from '../fixtures';
import { serverUrl, testPicturePort } from '../../settings.ts';
import { COMPILE_HINT } from '../../scripts/compile-hints.ts';
import { ENTRY_PAGE_CHUNK } from '../../scripts/entry-page-plugins.ts';
import { BUILT_FOR_TESTS, LISTED_PICTURE_HOST, UNLISTED_PICTURE_HOST } from './setup.ts';
import { loginAsDemoMember } from '../login-helpers';

const HOME = 'pages/index/index';

/**
 * Read anew at each call. The keys are source paths, the values the built files with their hashed
 * names and no leading slash.
 */
const manifest = (): Record<string, { file: string; name?: string; css?: string[] }> => JSON.parse(readFileSync(join(BUILT_FOR_TESTS, '.vite/manifest.json'), 'utf8'));

/** The style sheets of their own of the pages under a folder, as the browser fetches them. */
function builtPageStyles(folder: string): string[] {
  // Only the first style sheet of a page is taken. A page without styles adds nothing, so the list
  // can be shorter than the list of pages.
  return Object.entries(manifest())
    .filter(([source]) => source.startsWith(`src/${folder}/`) && source.endsWith('.vue'))
    .flatMap(([, chunk]) => (chunk.css ?? []).slice(0, 1).map((file) => `/${file}`));
}

/** The built files of the pages under a folder, as the browser fetches them. */
function builtPages(folder: string): string[] {
  // The sources in a public folder are left out: they are parts of pages, and the tests don't
  // expect them to be fetched by themselves.
  return Object.entries(manifest())
    .filter(([source]) => source.startsWith(`src/${folder}/`) && source.endsWith('.vue') && !source.includes('/public/'))
    .map(([, chunk]) => `/${chunk.file}`);
}

interface Fetched {
  path: string;
  /**
   * Milliseconds since the navigation began, the same clock the paint times use, so the two can be
   * compared.
   */
  start: number;
}

// The timeline is read from the browser's resource entries, whose buffer holds 250 by default:
// the home page alone fetches about that many files before the preload's come.
test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own at every navigation. Set after goto, the larger
  // buffer would come too late for entries already dropped.
  await page.addInitScript(() => performance.setResourceTimingBufferSize(2000));
});

/** What the page fetched so far, on its own clock, and when its largest paint came. */
async function timeline(page: Page): Promise<{ fetched: Fetched[]; largestPaint: number }> {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        // With buffered the observer is also handed the paints that happened before it was made.
        // Without it a page that has finished painting would report nothing, and the promise would
        // never resolve.
        new PerformanceObserver((list) => {
          const paints = list.getEntries();
          // The entries are copied into plain objects, as only data that can be serialised gets
          // from the browser back to the test. The last paint in the list is the largest so far,
          // since a new entry is made only when a larger element is painted.
          resolve({
            fetched: performance.getEntriesByType('resource').map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime })),
            largestPaint: paints[paints.length - 1].startTime,
          });
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
}

test('the app is handed out compressed, cached by content and never framed', async ({ page, baseURL, request }) => {
  const entry = await request.get('/', { headers: { 'Accept-Encoding': 'gzip, deflate, br, zstd' } });
  // The entry page has to be checked again at each visit because it names the current scripts; br
  // is chosen from the four encodings offered.
  expect(entry.headers()).toMatchObject({ 'x-frame-options': 'DENY', 'content-security-policy': "frame-ancestors 'none'", 'x-content-type-options': 'nosniff', 'referrer-policy': 'strict-origin-when-cross-origin', 'cache-control': 'no-cache', 'content-encoding': 'br' });
  const html = await entry.text();
  // The entry page opens the way to the shop server.
  expect(html).toContain(`<link rel="preconnect" href="${new URL(serverUrl).origin}" crossorigin="anonymous">`);
  const script = /src="(\/assets\/[^"]+\.js)"/.exec(html)?.[1] ?? '';
  // A changed script gets a new name, so the old one can be kept for good: 365 × 24 × 3600 =
  // 31536000 seconds, a year.
  expect((await request.get(script, { headers: { 'Accept-Encoding': 'gzip, deflate, br' } })).headers()).toMatchObject({ 'content-encoding': 'br', 'cache-control': 'public, max-age=31536000, immutable' });
  // A browser that knows only gzip must still get a compressed script, not brotli it can't read.
  const gzipped = await request.get(script, { headers: { 'Accept-Encoding': 'gzip' } });
  expect(gzipped.headers()).toMatchObject({ 'content-encoding': 'gzip' });
  // Chromium compiles the script as it streams in, not function by function as they are called.
  expect((await gzipped.text()).slice(0, COMPILE_HINT.length)).toBe(COMPILE_HINT);
  expect((await request.get('/../package.json')).status()).toBe(404);

  // The test's own page plays the foreign site here. Its main frame is frames()[0], so the app's
  // frame is number 1.
  await page.setContent(`<iframe src="${baseURL}" width="375" height="600"></iframe>`);
  // The browser refuses to show the app inside another page and shows its error page instead.
  await expect.poll(() => page.frames()[1].url()).toMatch(/^chrome-error:/);
});

test.describe('pictures under the policy', () => {
  let pictureHost: Server;
  // Counts the requests that reach the picture host. It tells a picture the browser refused to ask
  // for from one that was asked for and then failed.
  let served = 0;

  test.beforeAll(async () => {
    pictureHost = createServer((_request, response) => {
      served += 1;
      response.writeHead(200, { 'Content-Type': 'image/svg+xml' });
      response.end('<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#e33"/></svg>');
    });
    // Waits until the host is listening, otherwise the first picture could be asked for too early
    // and fail for the wrong reason.
    await new Promise<void>((listening) => pictureHost.listen(testPicturePort, '127.0.0.1', listening));
  });

  test.afterAll(() => new Promise<void>((closed) => pictureHost.close(() => closed())));

  test('load from a listed picture host and are refused from any other', async ({ page }) => {
    await page.goto('/');
    await expect(pageOf(page, HOME)).toBeVisible();
    // The function runs in the browser and can't see the test's variables, so the address is
    // handed over as an argument.
    const show = (src: string) =>
      page.evaluate(
        (address) =>
          new Promise<{ width: number; refused: string | null }>((resolve) => {
            let refused: string | null = null;
            document.addEventListener('securitypolicyviolation', (event) => (refused = event.effectiveDirective), { once: true });
            const picture = new Image();
            // Loading and failing both settle the promise, so a refused picture doesn't hang the
            // test. The 50 ms leave room for the violation's event, which may arrive after the
            // error. A picture that failed has a natural width of 0.
            picture.onload = picture.onerror = () => setTimeout(() => resolve({ width: picture.naturalWidth, refused }), 50);
            picture.src = address;
            document.body.append(picture);
          }),
        src,
      );
    // 40 is the width of the SVG the host draws, so the picture was really decoded.
    expect(await show(`${LISTED_PICTURE_HOST}/banner.svg`)).toEqual({ width: 40, refused: null });
    expect(served).toBe(1);
    expect(await show(`${UNLISTED_PICTURE_HOST}/banner.svg`)).toEqual({ width: 0, refused: 'img-src' });
    // Still 1: the refused picture sent no request to this host.
    expect(served).toBe(1);
  });
});

test.describe('the code of the page the app opens with', () => {
  // Gives the paths alone, so they compare directly with the manifest's files.
  const preloads = (page: Page): Promise<string[]> =>
    page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => new URL(link.href).pathname));
  const homeChunk = () => `/${Object.values(manifest()).find((chunk) => chunk.name === ENTRY_PAGE_CHUNK)?.file}`;

  test('is preloaded beside the entry script: the home page when the address names no page', async ({ page }) => {
    await page.goto('/');
    await expect(pageOf(page, HOME).locator('.diy-quick-nav__item').first()).toBeVisible();
    expect(await preloads(page)).toContain(homeChunk());
  });

  test('is the page the address names, asked for after the entry script', async ({ page }) => {
    // The folder holds more pages than this one; the pattern picks the file named login- followed
    // by its hash.
    const [login] = builtPages('pages_tool/login').filter((file) => /\/login-[^/]+\.js$/.test(file));
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await page.goto('/#/pages_tool/login/login');
    await expect(pageOf(page, 'pages_tool/login/login')).toBeVisible();
    expect(await preloads(page)).toContain(login);
    // The page's files must not take the connections before the entry script, which starts the app.
    const entry = /src="(\/assets\/[^"]+\.js)"/.exec(await (await page.request.get('/')).text())?.[1] ?? '';
    // Position 0 belongs to the page itself, and a script never asked for would give -1, which
    // would pass the next line. So the position has to be above 0 first.
    expect(asked.indexOf(entry)).toBeGreaterThan(0);
    expect(asked.indexOf(entry)).toBeLessThan(asked.indexOf(login));
  });
});

test('the home page paints first; the pages_tool preload follows and fetches every written page', async ({ page }) => {
  const preloaded = builtPages('pages_tool');
  // Guards the checks below: with an empty list the poll would pass at once, and Math.min of
  // nothing is Infinity, later than any paint.
  expect(preloaded.length).toBeGreaterThan(0);
  await page.goto('/');
  await expect(pageOf(page, HOME).locator('.diy-quick-nav__item').first()).toBeVisible();
  await expect
    .poll(async () => {
      // Each try reads the whole timeline again, as the preload goes on while the test waits.
      const { fetched } = await timeline(page);
      return preloaded.filter((file) => !fetched.some((entry) => entry.path === file));
    })
    .toEqual([]);
  const { fetched, largestPaint } = await timeline(page);
  // The earliest of the preload's requests is compared with the paint, so a single file fetched
  // too soon is enough to fail.
  const firstPreload = Math.min(...fetched.filter((entry) => preloaded.includes(entry.path)).map((entry) => entry.start));
  expect(firstPreload).toBeGreaterThan(largestPaint);
  // What the home page asked for and the pictures it shows were all on their way before the preload:
  // those of the first screen, and those lower down or further along a strip that the browser
  // fetched (a lazy picture far off waits for the shopper to scroll, so it is fetched later or never).
  const pictures = (
    await pageOf(page, HOME)
      .locator('img')
      .evaluateAll((images) =>
        images.map((image) => {
          const box = image.getBoundingClientRect();
          // A picture counts as on screen when part of it lies within the window's width and above
          // its lower edge; right > 0 leaves out those that have slid off to the left of a strip.
          return { path: new URL((image as HTMLImageElement).src).pathname, onScreen: box.top < window.innerHeight && box.left < window.innerWidth && box.right > 0 };
        }),
      )
  )
    .filter((picture) => picture.onScreen || fetched.some((entry) => entry.path === picture.path))
    .map((picture) => picture.path);
  const beforePreload = fetched.filter((entry) => entry.start < firstPreload).map((entry) => entry.path);
  expect(beforePreload).toEqual(expect.arrayContaining(['/api/diyview/info', ...pictures]));
  // Fetched, not run: no tool page's style is laid over the home page.
  const styles = builtPageStyles('pages_tool');
  // Without this an empty list of styles would satisfy both checks that follow.
  expect(styles.length).toBeGreaterThan(0);
  await expect
    .poll(async () => {
      const { fetched: now } = await timeline(page);
      return styles.filter((file) => !now.some((entry) => entry.path === file));
    })
    .toEqual([]);
  const applied = await page.evaluate(() => [...document.styleSheets].map((sheet) => (sheet.href ? new URL(sheet.href).pathname : '')));
  // A preloaded sheet shows in the timeline but not among document.styleSheets; it would get there
  // only by being applied.
  expect(applied.filter((file) => styles.includes(file))).toEqual([]);
});

/** The code of the designed blocks drawn below the first screen, which each page asks for as they come near the view. */
function laterBlockCode(): string[] {
  // The two sources are looked up by their paths in the manifest, so moving either file means
  // changing the path here.
  return ['src/components/diy/content-blocks.ts', 'src/components/diy/goods-blocks.ts'].flatMap((source) => {
    const chunk = manifest()[source];
    return [chunk.file, ...(chunk.css ?? [])].map((file) => `/${file}`);
  });
}

test('a tab tap draws the member centre from code fetched ahead, without a request for code', async ({ page }) => {
  const [memberCentre] = builtPages('pages/member');
  // The member centre and the tool pages must all have arrived before the listener below starts,
  // or their late requests would be counted as the tap's.
  const ahead = [memberCentre, ...builtPages('pages_tool')];
  await page.goto('/');
  // The tool pages come ahead too, once the browser is idle; their code is not what the tap needs.
  await expect
    .poll(async () => {
      const { fetched } = await timeline(page);
      return ahead.filter((file) => !fetched.some((entry) => entry.path === file));
    })
    .toEqual([]);
  // Collects from here on only, so what the start itself fetched isn't in the list.
  const codeAfterTap: string[] = [];
  page.on('request', (request) => {
    if (/\.(js|css)$/.test(new URL(request.url()).pathname)) codeAfterTap.push(request.url());
  });
  // tap sends touch events, which need a browser context with touch turned on.
  await pageOf(page, HOME).getByRole('button', { name: '会员中心' }).tap();
  await expect(pageOf(page, 'pages/member/index')).toContainText('登录/注册');
  // The blocks under the first screen come once it is drawn, and may have asked for theirs by now.
  const later = laterBlockCode();
  // The later blocks are taken out by path; any other script or style here means the tap had to
  // wait for code.
  expect(codeAfterTap.filter((url) => !later.includes(new URL(url).pathname))).toEqual([]);
});

test("Vant's variables come with the entry's style, and no style sheet that comes later sets anything on the root", async ({ page }) => {
  // index.html is the manifest's key for the entry, whose styles are the only ones allowed to set
  // variables on the root.
  const entryStyles = (manifest()['index.html'].css ?? []).map((file) => `/${file}`);
  const memberCentreStyle = builtPageStyles('pages/member')[0];
  await page.goto('/');
  // The tab pages' code runs ahead once the home page is idle, and lays their styles over it.
  await expect.poll(() => page.evaluate((file) => [...document.styleSheets].some((sheet) => sheet.href?.endsWith(file)), memberCentreStyle)).toBe(true);
  const settingTheRoot = await page.evaluate(() =>
    [...document.styleSheets]
      .filter((sheet) => [...sheet.cssRules].some((rule) => rule instanceof CSSStyleRule && rule.selectorText.includes(':root')))
      .map((sheet) => (sheet.href ? new URL(sheet.href).pathname : 'inline')),
  );
  // Makes sure the search finds the variables at all; otherwise the next line would hold for a
  // page without any.
  expect(settingTheRoot.length).toBeGreaterThan(0);
  expect(settingTheRoot.filter((file) => !entryStyles.includes(file))).toEqual([]);
  // A later page's component reads its variables, and the shop's theme still wins over Vant's own.
  const root = await page.evaluate(() => ['--van-button-default-height', '--van-primary-color'].map((name) => getComputedStyle(document.documentElement).getPropertyValue(name).trim()));
  expect(root[0]).toBe('44px');
  // #1989fa is Vant's default primary colour; reading it here would mean the library's value had
  // overridden the theme.
  expect(root[1]).not.toBe('#1989fa');
});

test('the icon font stays out of the first paint, comes from the app itself and draws its icons', async ({ page, baseURL }) => {
  // The login page draws no icon: the font comes only when the app is quiet after the first paint.
  await page.goto('/#/pages_tool/login/login');
  // No icon is needed here, so a font that is fetched can't have been asked for by the page's own
  // drawing.
  await expect(pageOf(page, 'pages_tool/login/login')).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.fonts.check('16px vant-icon'))).toBe(true);
  const { fetched, largestPaint } = await timeline(page);
  const font = fetched.filter((entry) => entry.path.endsWith('.woff2'));
  // Exactly one font file: a second would mean the font is fetched twice or in another version.
  expect(font).toHaveLength(1);
  expect(font[0].start).toBeGreaterThan(largestPaint);
  // An icon is made by hand from Vant's class names, since the page has none. It has a width only
  // if the style sheet and the character it draws are both there.
  const iconWidth = await page.evaluate(() => {
    const icon = document.createElement('i');
    icon.className = 'van-icon van-icon-success';
    document.body.append(icon);
    return icon.getBoundingClientRect().width;
  });
  expect(iconWidth).toBeGreaterThan(0);
  // The base address ends in a slash, so the path's own first slash is cut off.
  expect((await page.request.get(`${baseURL}${font[0].path.slice(1)}`)).headers()['cache-control']).toContain('immutable');
});

test.describe("a start's first requests", () => {
  /** The shop server's requests the page asks, in order, with their bodies. */
  function shopRequests(page: Page): Array<{ path: string; body: string }> {
    // The list is returned while still empty and fills as requests go out, so call this before
    // goto and read it afterwards.
    const asked: Array<{ path: string; body: string }> = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/api/')) asked.push({ path: url.pathname, body: request.postData() ?? '' });
    });
    return asked;
  }
  // One entry per request, so the length of the result tells how often a path was asked: a list
  // with one empty body means once, without parameters.
  const bodiesTo = (asked: Array<{ path: string; body: string }>, path: string) => asked.filter((request) => request.path === path).map((request) => request.body);

  /** A round trip long enough that the entry script is still on its way when the page is parsed. */
  async function slowNetwork(page: Page): Promise<void> {
    // The network is slowed through Chromium's own protocol, so this works in no other browser
    // engine.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    // 150 ms are added to each request, while -1 leaves the speed of up- and downloads unlimited.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: -1, uploadThroughput: -1 });
  }
  /** Whether each of the paths was asked for before the entry script had arrived. */
  async function askedBeforeEntry(page: Page, paths: string[]): Promise<boolean[]> {
    // The entry script's name carries a hash, so it is read from the page the server hands out.
    const entry = /src="(\/assets\/[^"]+\.js)"/.exec(await (await page.request.get('/')).text())?.[1] ?? '';
    return page.evaluate(
      ([entryPath, asked]) => {
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const find = (path: string) => entries.find((found) => new URL(found.name).pathname === path);
        // Missing entries count against the check: a script that never arrived gives 0, a path
        // never asked for gives Infinity, and both comparisons come out false.
        const arrived = find(entryPath)?.responseEnd ?? 0;
        return asked.map((path) => (find(path)?.startTime ?? Infinity) < arrived);
      },
      [entry, paths] as const,
    );
  }

  // Each row names an address, a text that shows the page has its data, and the exact bodies
  // expected. Bodies are compared as raw strings, so the order of their parameters counts too.
  for (const { address, route, shown, what, first } of [
    { address: '/', route: HOME, shown: '人气好物', what: 'layout', first: { '/api/diyview/info': 'id=0&name=DIY_VIEW_INDEX' } },
    { address: '/#/pages/member/index', route: 'pages/member/index', shown: '登录/注册', what: 'layout', first: { '/api/diyview/info': 'id=0&name=DIY_VIEW_MEMBER_INDEX' } },
    { address: '/#/pages/goods/cart', route: 'pages/goods/cart', shown: '青瓷茶杯', what: 'recommended goods', first: { '/api/goodssku/recommend': 'page=1&page_size=10&route=cart' } },
    { address: '/#/pages_tool/login/login', route: 'pages_tool/login/login', shown: '获取动态码', what: 'ways to log in and the captcha setting', first: { '/api/register/config': '', '/api/config/getCaptchaConfig': '' } },
    { address: '/#/pages/goods/detail?goods_id=101', route: 'pages/goods/detail', shown: '桐木关手工制作，松烟香浓', what: 'goods of the address', first: { '/api/goodssku/detail': 'goods_id=101' } },
    {
      address: '/#/pages/goods/list',
      route: 'pages/goods/list',
      shown: '正山小种',
      what: 'first page of goods',
      first: { '/api/goodssku/page': 'keyword=&category_id=0&brand_id=0&min_price=&max_price=&is_free_shipping=0&order=&sort=desc&coupon=0&goods_id_arr=0&page=1&page_size=10' },
    },
  ]) {
    test(`go out while the entry script is on its way, and the app takes their answers: the settings and the ${what} of ${route}, once each`, async ({ page }) => {
      await slowNetwork(page);
      const asked = shopRequests(page);
      await page.goto(address);
      await expect(pageOf(page, route)).toContainText(shown);
      const paths = ['/api/config/init', ...Object.keys(first)];
      // For the home page this expects one empty body for the settings, then the single body
      // id=0&name=DIY_VIEW_INDEX. If the app asked again instead of taking the early answer, a
      // list would hold two bodies and fail.
      expect(paths.map((path) => bodiesTo(asked, path))).toEqual([[''], ...Object.values(first).map((body) => [body])]);
      expect(await askedBeforeEntry(page, paths)).toEqual(paths.map(() => true));
    });
  }

  // The number of pictures is renamed to count, as the test below collects the requested addresses
  // under the name pictures.
  for (const { address, route, shown, pictures: count } of [
    { address: '/#/pages/goods/detail?goods_id=101', route: 'pages/goods/detail', shown: '.goods-media .kx-video__poster[src*="_BIG."]', pictures: 1 },
    { address: '/', route: HOME, shown: '.diy-img-ads img', pictures: 2 },
    { address: '/#/pages/member/index', route: 'pages/member/index', shown: '.diy-member-info', pictures: 1 },
    { address: '/#/pages/goods/cart', route: 'pages/goods/cart', shown: '.kx-goods-recommend__image', pictures: 1 },
    { address: '/#/pages/goods/list', route: 'pages/goods/list', shown: '.kx-goods-card__image', pictures: 1 },
    { address: '/#/pages_tool/login/login', route: 'pages_tool/login/login', shown: '.login-form__captcha', pictures: 1 },
  ]) {
    test(`ask for the first pictures of ${route} as its answer comes, once each, for the page to show`, async ({ page }) => {
      await slowNetwork(page);
      const pictures: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'image') pictures.push(request.url());
      });
      await page.goto(address);
      const shownPage = pageOf(page, route);
      await expect(shownPage.locator(shown).first()).toBeVisible();
      const preloaded = await page.locator('link[rel="preload"][as="image"]').evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
      // The exact number keeps the preload small: it fails when a picture is missing and also when
      // one too many is asked for.
      expect(preloaded).toHaveLength(count);
      // Pages show a picture either as an img or as a background, so both are gathered into one
      // string to search in.
      const drawn = () =>
        shownPage.evaluate((element) => [
          ...[...element.querySelectorAll('img')].map((picture) => picture.src),
          ...[...element.querySelectorAll<HTMLElement>('*')].map((child) => getComputedStyle(child).backgroundImage),
        ].join(' '));
      for (const picture of preloaded) await expect.poll(drawn).toContain(picture);
      // An address without a timeline entry counts as 0, so the poll lasts until every preloaded
      // picture has arrived.
      await expect.poll(() => page.evaluate((addresses) => addresses.every((address) => ((performance.getEntriesByName(address)[0] as PerformanceResourceTiming | undefined)?.responseEnd ?? 0) > 0), preloaded)).toBe(true);
      // Both sides are sorted because the order doesn't matter, but repeats do: a picture asked
      // for twice would make the left list longer.
      expect(pictures.filter((address) => preloaded.includes(address)).sort()).toEqual([...preloaded].sort());
    });
  }

  test("ask for the login page's captcha as the captcha setting's answer comes, which the page takes instead of asking again", async ({ page }) => {
    await slowNetwork(page);
    const asked = shopRequests(page);
    await page.goto('/#/pages_tool/login/login');
    const captcha = pageOf(page, 'pages_tool/login/login').locator('.login-form__captcha');
    await expect(captcha).toBeVisible();
    // One request with no captcha id yet: the early one, whose answer the page has used.
    expect(bodiesTo(asked, '/api/captcha/captcha')).toEqual(['captcha_id=']);
    // A tap on the picture still asks for a new one, in place of the one shown.
    const first = await captcha.getAttribute('src');
    await captcha.click();
    // Waits for the picture to change before counting; the total of 2 is then the early request
    // and the tap's.
    await expect(captcha).not.toHaveAttribute('src', first ?? '');
    expect(bodiesTo(asked, '/api/captcha/captcha')).toHaveLength(2);
  });

  test("carry a member's login token as the app's own do: the page's request, not the settings, asked before the token is read", async ({ page }) => {
    // The login comes before the listener, so its own requests are not counted among those of the
    // start.
    await loginAsDemoMember(page);
    const asked = shopRequests(page);
    await page.goto('/');
    await expect(pageOf(page, HOME).locator('.diy-quick-nav__item').first()).toBeVisible();
    // The token is stored as JSON, so it is parsed to get rid of the quotes. The check below makes
    // sure there is one, as otherwise the bodies would prove nothing.
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('h5_token') ?? '""') as string);
    expect(token).not.toBe('');
    expect(bodiesTo(asked, '/api/config/init')).toEqual(['']);
    // The expected body is built with URLSearchParams, which encodes the token; token has to come
    // last, as the strings are compared whole.
    expect(bodiesTo(asked, '/api/diyview/info')).toEqual([new URLSearchParams({ id: '0', name: 'DIY_VIEW_INDEX', token }).toString()]);
  });

  test.describe('at a first start', () => {
    // Turns on the fixture's first start for this group alone; there the privacy prompt comes up
    // and has to be answered.
    test.use({ firstStart: true });

    test('wait for the privacy prompt to be agreed to', async ({ page }) => {
      const asked = shopRequests(page);
      await page.goto('/');
      const prompt = page.locator('.privacy-popup');
      await expect(prompt.getByRole('heading', { name: '服务协议和隐私政策' })).toBeVisible();
      // Checked once the prompt is visible, when the page has had its chance to ask: nothing may
      // have gone to the shop server before consent.
      expect(asked).toEqual([]);
      await prompt.getByRole('button', { name: '同意并接受' }).click();
      await expect(pageOf(page, HOME).locator('.diy-quick-nav__item').first()).toBeVisible();
      // After consent the two requests go out once each, with the same bodies as at an ordinary
      // start.
      expect(bodiesTo(asked, '/api/config/init')).toEqual(['']);
      expect(bodiesTo(asked, '/api/diyview/info')).toEqual(['id=0&name=DIY_VIEW_INDEX']);
    });
  });
});
