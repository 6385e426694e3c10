import type { Response } from '@playwright/test';
import { test, expect, pageOf } from '../fixtures';
import { demoHook } from '../demo-hooks';

const HOME = 'pages/index/index';

/** The round trip of a slow phone network. */
const ROUND_TRIP_MS = 300;
/** The tab's content is drawn within this many frames of the tap, or this long after it. */
const FIRST_FRAMES = 3;
const FIRST_FRAMES_MS = 150;

interface FirstDraw {
  /** Milliseconds from the tap to the frame in which the tab's content is drawn, on the page's clock. */
  ms: number;
  /** Frames begun after the tap up to that one. */
  frames: number;
}

const answerTo = (path: string, field?: string) => (response: Response) => new URL(response.url()).pathname.endsWith(path) && (!field || (response.request().postData() ?? '').includes(field));

/** The tabs whose content the home page fetches ahead once it is quiet, each with what it fetches and its first content. */
const TABS = [
  {
    name: 'the category tab draws its tree',
    button: '分类',
    route: 'pages/goods/category',
    ahead: [answerTo('/api/goodscategory/pageSettings'), answerTo('/api/goodscategory/tree'), answerTo('/api/goodssku/pageByCategory')],
    content: '.diy-category__column-item',
  },
  {
    name: 'the member centre draws its member block',
    button: '我的',
    route: 'pages/member/index',
    ahead: [answerTo('/api/diyview/info', 'DIY_VIEW_MEMBER_INDEX')],
    content: '.diy-member-info',
  },
];

test.beforeEach(async ({ page }) => demoHook(page, '/demo/reset'));

for (const tab of TABS) {
  test(`once the home page has been quiet, at a tap ${tab.name} in the first frames`, async ({ page }) => {
    const ahead = tab.ahead.map((answer) => page.waitForResponse(answer));
    await page.goto(`/#/${HOME}`);
    await Promise.all(ahead);
    // The tab's code is fetched ahead at the same time; the tap comes once nothing more is on its way.
    await page.waitForLoadState('networkidle');
    // From now on every request takes longer than the frames allowed: a tab that waits for one misses them.
    const network = await page.context().newCDPSession(page);
    await network.send('Network.enable');
    await network.send('Network.emulateNetworkConditions', { offline: false, latency: ROUND_TRIP_MS, downloadThroughput: -1, uploadThroughput: -1 });

    const button = pageOf(page, HOME).locator('.diy-bottom-nav').getByRole('button', { name: tab.button });
    // The page notes when the tap lands, then looks at every frame until the tab's content is on show.
    await button.evaluate(
      (element, { route, content }) => {
        const firstDraw = new Promise<FirstDraw>((resolve) => {
          element.addEventListener(
            'click',
            () => {
              const tapped = performance.now();
              let frames = 0;
              const look = (): void => {
                frames += 1;
                const entry = document.querySelector(`.kx-page[data-route="${route}"] ${content}`);
                if (entry?.checkVisibility() && entry.getBoundingClientRect().height > 0) resolve({ ms: performance.now() - tapped, frames });
                else requestAnimationFrame(look);
              };
              requestAnimationFrame(look);
            },
            { capture: true, once: true },
          );
        });
        Object.assign(window, { firstDraw });
      },
      { route: tab.route, content: tab.content },
    );
    await button.click();

    const drawn = await page.evaluate(() => (window as unknown as { firstDraw: Promise<FirstDraw> }).firstDraw);
    console.log(`${tab.route}: content drawn ${drawn.ms.toFixed(0)} ms and ${drawn.frames} frames after the tap`);
    expect(drawn.frames <= FIRST_FRAMES || drawn.ms <= FIRST_FRAMES_MS, `drawn ${drawn.ms.toFixed(0)} ms, ${drawn.frames} frames after the tap`).toBe(true);
    await expect(pageOf(page, tab.route).locator(tab.content).first()).toBeVisible();
  });
}
