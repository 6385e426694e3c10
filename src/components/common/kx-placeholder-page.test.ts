/*
 * Opens placeholder pages in the whole app and checks what they say and how a shopper leaves them.
 * Each test starts the app on a route, taps controls by their text or label, and then compares the
 * page stack with what is expected. The control offered depends on that stack: back when a page
 * lies beneath, home when the placeholder stands alone.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { flush, openApp, type AppTest } from '../../../test/harness';

/** The back and home controls on the top page: the host's bar, or the placeholder's own. */
function controls(app: AppTest): string[] {
  // A control without a label becomes "" instead of being dropped, so it still makes the exact
  // list comparisons fail.
  return [...app.pageElement().querySelectorAll<HTMLElement>('.kx-top-bar__back')].map((control) => control.getAttribute('aria-label') ?? '');
}

/**
 * Puts the route on top of the current page and keeps that page beneath. The check at the end
 * stops a failed opening here, before a test goes on to blame the controls.
 */
async function openOver(app: AppTest, route: string): Promise<void> {
  platform.navigateTo({ url: `/${route}` });
  await flush();
  expect(app.route()).toBe(route);
}

describe('the placeholder of a page not written yet', () => {
  it.each([
    ['pages_promotion/blindbox/list', '盲盒'],
    ['pages_tool/help/list', '帮助中心'],
    ['pages_promotion/giftcard/index', '礼品卡'],
  ])('opens %s with its title', async (route, title) => {
    const app = await openApp(route);
    expect(app.route()).toBe(route);
    expect(app.pageElement().querySelector('.kx-placeholder-page__title')?.textContent).toBe(title);
    expect(app.text()).toContain('该页面即将开放，敬请期待');
  });

  // These routes show the general title, not one of their own.
  it.each(['pages_promotion/fenxiao/promote', 'pages_tool/member/cancellation'])('says in words that %s is coming, without showing its path', async (route) => {
    const app = await openApp(route, { loggedIn: true });
    expect(app.route()).toBe(route);
    expect(app.pageElement().querySelector('.kx-placeholder-page__title')?.textContent).toBe('页面即将开放');
    expect(app.text()).toContain('敬请期待');
    // Searches the text of the whole app, not just the top page. The pattern catches the start of
    // a route under pages/, pages_tool/, pages_tool2/ or pages_promotion/, so a printed
    // "pages_tool/member/cancellation" would fail at "pages_tool/".
    expect(app.root.textContent).not.toMatch(/pages(_tool2?|_promotion)?\//);
  });

  it('leads back home', async () => {
    const app = await openApp('pages_tool/help/list');
    await app.tap('返回首页');
    expect(app.route()).toBe('pages/index/index');
  });
});

describe('the way back from a placeholder', () => {
  const ROUTES = [
    ['the blind-box list', 'pages_promotion/blindbox/list'],
    ['the gift-card shop', 'pages_promotion/giftcard/index'],
    ['the verification desk', 'pages_tool/verification/index'],
  ] as const;

  it.each(ROUTES)('of %s opened from a page is one back control, back to that page', async (_case, route) => {
    const app = await openApp('pages/goods/list', { loggedIn: true });
    await openOver(app, route);
    // Comparing the whole list also proves there is no second control, such as one from the host's
    // bar beside the placeholder's own.
    expect(controls(app)).toEqual(['返回']);
    await app.tap('[aria-label="返回"]');
    expect(app.routes()).toEqual(['pages/goods/list']);
  });

  it.each(ROUTES)('of %s opened alone is one home control', async (_case, route) => {
    const app = await openApp(route, { loggedIn: true });
    expect(controls(app)).toEqual(['首页']);
    await app.tap('[aria-label="首页"]');
    expect(app.route()).toBe('pages/index/index');
    // A single entry shows that home took the placeholder's place instead of being stacked on it.
    expect(app.routes()).toEqual(['pages/index/index']);
  });

  // The stack grows to goods list, blind-box list, gift-card shop. The first tap uncovers the
  // blind-box list, which must still offer back and not home, since the goods list is beneath it;
  // the second tap returns there.
  it('of a placeholder under another keeps its back control when it is on top again', async () => {
    const app = await openApp('pages/goods/list', { loggedIn: true });
    await openOver(app, 'pages_promotion/blindbox/list');
    await openOver(app, 'pages_promotion/giftcard/index');
    await app.tap('[aria-label="返回"]');
    expect(app.route()).toBe('pages_promotion/blindbox/list');
    expect(controls(app)).toEqual(['返回']);
    await app.tap('[aria-label="返回"]');
    expect(app.routes()).toEqual(['pages/goods/list']);
  });

  it('from the flash-sale row of a goods leads back to that goods', async () => {
    const app = await openApp('pages/goods/detail?goods_id=101', { loggedIn: true });
    const row = [...app.pageElement().querySelectorAll<HTMLElement>('.kx-goods-promotion__entry')].find((entry) => entry.textContent?.includes('秒杀'));
    // Fails with a clear message when the row is absent, and narrows the type for the click below.
    if (!row) throw new Error('goods 101 shows no flash-sale row');
    row.click();
    await flush();
    expect(app.route()).toBe('pages_promotion/seckill/detail');
    await app.tap('[aria-label="返回"]');
    // The stack lists paths without their query, so `goods_id=101` does not appear in the
    // comparison.
    expect(app.routes()).toEqual(['pages/goods/detail']);
  });
});
