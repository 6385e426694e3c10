import { test as base, expect, type Locator, type Page } from '@playwright/test';

/** The visible page of the given route. */
export function pageOf(page: Page, route: string) {
  return page.locator(`.kx-page[data-route="${route}"]`);
}

/**
 * Scrolls the page in front down, a screen at a time, until `target` is drawn, and brings it into
 * view: a designed page draws the blocks far down it only as the shopper scrolls towards them. A
 * block drawn first as its loading placeholder is replaced once its rows come, so bringing it into
 * view is tried again on the element that took its place.
 */
export async function scrollToDrawn(target: Locator): Promise<void> {
  const scrollArea = target.page().locator('.kx-page:visible > .kx-page__body');
  await expect(async () => {
    if ((await target.count()) === 0) await scrollArea.evaluate((area) => area.scrollBy(0, area.clientHeight));
    await expect(target.first()).toBeAttached({ timeout: 500 });
    await target.first().scrollIntoViewIfNeeded({ timeout: 1000 });
  }).toPass({ timeout: 30_000 });
}

/**
 * Every test starts as a shopper who has already agreed to the privacy prompt, unless it asks
 * for a first start, and who has closed the home page's pop-up advert, unless it asks to see
 * it; a request to any host but our own fails the test.
 */
export const test = base.extend<{ firstStart: boolean; homeAdvert: boolean; foreignRequests: string[] }>({
  firstStart: [false, { option: true }],
  homeAdvert: [false, { option: true }],
  foreignRequests: async ({ page }, use) => {
    const foreign: string[] = [];
    page.on('request', (request) => {
      const host = new URL(request.url()).hostname;
      if (!['localhost', '127.0.0.1'].includes(host) && !request.url().startsWith('data:')) foreign.push(request.url());
    });
    await use(foreign);
    expect(foreign).toEqual([]);
  },
  page: async ({ page, firstStart, homeAdvert }, use) => {
    if (!firstStart) await page.addInitScript(() => localStorage.setItem('h5_privacy_agreed', '1'));
    if (!homeAdvert) await page.addInitScript(() => localStorage.setItem('h5_0DIY_VIEW_INDEX_popwindow_count', '-1'));
    await use(page);
  },
});

export { expect };
