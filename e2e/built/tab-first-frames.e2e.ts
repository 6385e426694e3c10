import { test, expect, pageOf } from '../fixtures';
import { demoHook } from '../demo-hooks';

const HOME = 'pages/index/index';
const CATEGORY = 'pages/goods/category';

/** What the home page fetches for the category tab once it is quiet. */
const FETCHED_AHEAD = ['/api/goodscategory/pageSettings', '/api/goodscategory/tree', '/api/goodssku/pageByCategory'];
/** The round trip of a slow phone network. */
const ROUND_TRIP_MS = 300;
/** The tree's first entry is drawn within this many frames of the tap, or this long after it. */
const FIRST_FRAMES = 3;
const FIRST_FRAMES_MS = 150;

interface FirstDraw {
  /** Milliseconds from the tap to the frame in which the tree's first entry is drawn, on the page's clock. */
  ms: number;
  /** Frames begun after the tap up to that one. */
  frames: number;
}

test.beforeEach(async ({ page }) => demoHook(page, '/demo/reset'));

test('once the home page has been quiet, a tap on the category tab draws the tree in the first frames', async ({ page }) => {
  const ahead = FETCHED_AHEAD.map((path) => page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(path)));
  await page.goto(`/#/${HOME}`);
  await Promise.all(ahead);
  // The tab's code is fetched ahead at the same time; the tap comes once nothing more is on its way.
  await page.waitForLoadState('networkidle');
  // From now on every request takes longer than the frames allowed: a tab that waits for one misses them.
  const network = await page.context().newCDPSession(page);
  await network.send('Network.enable');
  await network.send('Network.emulateNetworkConditions', { offline: false, latency: ROUND_TRIP_MS, downloadThroughput: -1, uploadThroughput: -1 });

  const tab = pageOf(page, HOME).locator('.diy-bottom-nav').getByRole('button', { name: '分类' });
  // The page notes when the tap lands, then looks at every frame until the tree's first entry is on show.
  await tab.evaluate((button, route) => {
    const firstDraw = new Promise<FirstDraw>((resolve) => {
      button.addEventListener(
        'click',
        () => {
          const tapped = performance.now();
          let frames = 0;
          const look = (): void => {
            frames += 1;
            const entry = document.querySelector(`.kx-page[data-route="${route}"] .diy-category__column-item`);
            if (entry?.checkVisibility() && entry.getBoundingClientRect().height > 0) resolve({ ms: performance.now() - tapped, frames });
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        },
        { capture: true, once: true },
      );
    });
    Object.assign(window, { firstDraw });
  }, CATEGORY);
  await tab.click();

  const drawn = await page.evaluate(() => (window as unknown as { firstDraw: Promise<FirstDraw> }).firstDraw);
  console.log(`category tab: tree drawn ${drawn.ms.toFixed(0)} ms and ${drawn.frames} frames after the tap`);
  expect(drawn.frames <= FIRST_FRAMES || drawn.ms <= FIRST_FRAMES_MS, `drawn ${drawn.ms.toFixed(0)} ms, ${drawn.frames} frames after the tap`).toBe(true);
  await expect(pageOf(page, CATEGORY).locator('.diy-category__column-item').first()).toBeVisible();
});
