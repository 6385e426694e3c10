/*
 * Checks the figures, entry links and top-bar arrow of the silver-bean page, and its login gate.
 * Each test opens the page in the full app and judges it by the drawn text, the page stack, the
 * recorded navigations or the requests that reached the demo shop.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { flush, openApp } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_tool/member/point';
const FIGURES = '/api/memberaccount/pointcount';

describe('the silver-bean page', () => {
  it('shows the figures as the shop counts them, asked again on every show', async () => {
    // `totalPoint` is sent as text with a thousands comma while its neighbours are numbers, so the
    // test shows that the page prints either form unchanged.
    demoShop.override(FIGURES, { kind: 'reply', body: { code: 0, message: '', data: { point: 120, totalPoint: '1,160', totalConsumePoint: 350, todayPoint: 0 }, timestamp: 0 } });
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.find('.point-page__point').textContent).toBe('120');
    // Whitespace is stripped because it depends on the markup; each figure then reads as its value
    // followed directly by its label.
    expect([...app.pageElement().querySelectorAll('.point-page__figure')].map((figure) => figure.textContent?.replace(/\s+/g, ''))).toEqual(['1,160累计银豆', '350累计消费', '0今日获得']);
    await app.hook('hide');
    await app.hook('show');
    // One request comes from opening the page and one from the later show; hiding it adds none.
    expect(demoShop.sentTo(FIGURES)).toHaveLength(2);
  });

  // The home page is a tab, so it is reached by `switchTab`; the other entries are stacked above
  // this page.
  it.each([
    ['银豆明细', 'navigateTo', '/pages_tool/member/point_detail'],
    ['银豆商城', 'navigateTo', '/pages_promotion/point/list'],
    ['去签到', 'navigateTo', '/pages_tool/member/signin'],
    ['去下单', 'switchTab', '/pages/index/index'],
  ])('opens from "%s" its page', async (entry, call, url) => {
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap(entry);
    expect(app.navigations.at(-1)).toMatchObject({ call, url });
  });

  it('draws its own way home when opened alone', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.find('.kx-top-bar__back').getAttribute('aria-label')).toBe('首页');
    await app.tap('.kx-top-bar__back');
    expect(app.navigations.at(-1)).toMatchObject({ call: 'switchTab', url: '/pages/index/index' });
  });

  it('draws its own way back to the page below', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    // Opens the same route a second time, which gives two separate entries on the stack; the arrow
    // now says 返回 and removes just the upper one.
    platform.navigateTo({ url: '/pages_tool/member/point' });
    await flush();
    expect(app.routes()).toHaveLength(2);
    expect(app.find('.kx-top-bar__back').getAttribute('aria-label')).toBe('返回');
    await app.tap('.kx-top-bar__back');
    expect(app.routes()).toEqual(['pages_tool/member/point']);
  });

  it('sends a visitor to log in, to come back here', async () => {
    const app = await openApp(ROUTE);
    // Comparing the whole list proves that the gate opened once, and above the page instead of
    // replacing it.
    expect(app.navigations).toEqual([{ call: 'navigateTo', url: '/pages_tool/login/login?back=%2Fpages_tool%2Fmember%2Fpoint', delta: undefined }]);
    expect(demoShop.sentTo(FIGURES)).toHaveLength(0);
  });
});
