/*
 * Drives the distribution goods list from its category tabs to the share sheet of a row, which
 * leads to a copied link, a goods poster or a distribution poster. The tests open the list through
 * one helper, as member 1 unless they need a distributor, and tap the first row's share button.
 * What follows is read from the whole document, from spies on the platform and from the requests
 * the demo shop received. Refusals are set up before the step that meets them.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { answered, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_promotion/fenxiao/goods_list';
const GOODS_POSTER = '/api/goods/poster';
const FENXIAO_POSTER = '/fenxiao/api/fenxiao/poster';

/**
 * Waits once more after opening, so that a test can tap a row straight away. Member 1 is no
 * distributor, which decides whether the sheet offers the distribution poster; member 11 is one.
 */
async function openList(route = ROUTE, member = 1): Promise<AppTest> {
  const app = await openApp(route, { loggedIn: member });
  await answered();
  return app;
}

async function shareFirstRow(app: AppTest): Promise<void> {
  await app.tap('.fenxiao-goods__share');
}

/**
 * Searches the document instead of the page element and compares the whole trimmed label. A choice
 * that isn't offered gives undefined, which the distributor test relies on.
 */
const sheetButton = (text: string) => [...document.querySelectorAll<HTMLElement>('.kx-share-sheet__choice')].find((button) => button.textContent?.trim() === text);

describe('the distribution goods list', () => {
  it('shows the distribution goods by category tab, titled by the merchant’s words', async () => {
    const title = vi.spyOn(platform, 'setNavigationBarTitle');
    const app = await openList();
    expect(app.sentTo('/api/goodscategory/tree').map((request) => request.fields)).toEqual([expect.objectContaining({ level: '1' })]);
    expect(app.pageElement().querySelectorAll('.fenxiao-goods__row').length).toBeGreaterThan(0);
    expect(title).toHaveBeenCalledWith({ title: '分销中心' });
    const tabs = app.pageElement().querySelectorAll<HTMLElement>('.fenxiao-goods__tab');
    tabs[1].click();
    await answered();
    // Reads the latest list request, since opening the page has already sent one; the second tab
    // has to send a category other than '0'.
    expect(app.sentTo('/fenxiao/api/goods/page').at(-1)?.fields.category_id).not.toBe('0');
  });

  it('replaces itself by the login page for a visitor', async () => {
    const app = await openApp(ROUTE);
    await answered();
    expect(app.navigations).toEqual([{ call: 'redirectTo', url: `/pages_tool/login/login?back=${encodeURIComponent('/pages_promotion/fenxiao/goods_list')}` }]);
  });

  it('copies a row’s link with the member as referrer', async () => {
    const copied = vi.spyOn(platform, 'setClipboardData');
    const app = await openList();
    await shareFirstRow(app);
    sheetButton('复制链接')?.click();
    await answered();
    expect(copied).toHaveBeenCalledWith(expect.objectContaining({ data: expect.stringMatching(/\/pages\/goods\/detail\?goods_id=\d+&source_member=1$/) }));
  });

  it('draws a fresh goods poster each time, carrying the member', async () => {
    const now = vi.spyOn(Date, 'now');
    const app = await openList();
    const addresses: string[] = [];
    for (const moment of [1000, 2000]) {
      // The spy lets the real clock through until this point, so the page opens normally. From
      // here the poster address ends in the mocked moment: 1000 gives ?time=1000 and 2000 gives
      // ?time=2000, two different addresses for the same goods.
      now.mockReturnValue(moment);
      await shareFirstRow(app);
      sheetButton('商品海报')?.click();
      await answered();
      addresses.push(document.querySelector<HTMLImageElement>('.fenxiao-goods__poster-image')?.getAttribute('src') ?? '');
    }
    expect(addresses[0]).toMatch(/\?time=1000$/);
    expect(addresses[1]).toMatch(/\?time=2000$/);
    const sent = app.sentTo(GOODS_POSTER)[0].fields;
    expect(sent.page).toBe('/pages/goods/detail');
    // The field travels as JSON text, so it is parsed before comparing. Both values must be
    // numbers, and source_member is the member openList logged in.
    expect(JSON.parse(sent.qrcode_param)).toEqual({ goods_id: expect.any(Number), source_member: 1 });
  });

  it('offers the distribution poster to a distributor only, drawn with the first template', async () => {
    const member = await openList();
    await shareFirstRow(member);
    expect(sheetButton('推广海报')).toBeUndefined();
    // The sheet is looked up in the whole document, so the first app has to go before the second
    // opens, or its sheet could be found instead.
    await member.unmount();

    const app = await openList(`${ROUTE}?templateId=2,1`, 11);
    await shareFirstRow(app);
    sheetButton('推广海报')?.click();
    await answered();
    // Of the template ids "2,1" the first in the address counts, not the lowest, and one request
    // goes out for it.
    expect(app.sentTo(FENXIAO_POSTER).map((request) => request.fields)).toEqual([expect.objectContaining({ page: '/pages/index/index', qrcode_param: '{}', template_id: '2' })]);
  });

  it('opens nothing when a poster is refused', async () => {
    demoShop.override(GOODS_POSTER, { kind: 'negative', message: '海报生成失败' });
    const app = await openList();
    await shareFirstRow(app);
    sheetButton('商品海报')?.click();
    await answered();
    expect(document.querySelector('.fenxiao-goods__poster-image')).toBeNull();
  });

  it.each([
    ['a refused album', 200, '保存失败，请稍后重试'],
    ['a download answering 404', 404, null],
  ])('saving the poster after %s', async (_case, statusCode, message) => {
    const app = await openList();
    await shareFirstRow(app);
    sheetButton('商品海报')?.click();
    await answered();
    // Both cases reach the success callback, so the status code alone tells a finished download
    // from a 404. With 200 the save goes on to a modal, which is declined below; with 404 there is
    // no modal to answer.
    vi.spyOn(platform, 'downloadFile').mockImplementation((options) => options.success?.({ statusCode, tempFilePath: 'blob:poster' }));
    document.querySelector<HTMLElement>('.fenxiao-goods__save')?.click();
    await answered();
    if (message) await app.answerModal(false);
    // Keeps the toasts that begin with 保存, so other messages don't disturb the comparison and the
    // 404 case can demand an empty list.
    expect(app.toasts.map((toast) => toast.title).filter((title) => title?.startsWith('保存'))).toEqual(message ? [message] : []);
  });
});
