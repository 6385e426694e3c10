/*
 * Opens the home page with a single bargain block and checks its rows, its links, and the cases in
 * which it must leave no trace. The block's code is fetched before the first test, and each test
 * sets the shop's behaviour before opening the page, then lets the replies come in before looking.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { answered, flush, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { drawnBlocks, putLayout } from '../../../test/diy-layouts';

const GOODS = '/bargain/api/goods/page';
const BLOCK = { componentName: 'Bargain', count: 2, titleStyle: { isShow: true, leftStyle: 'text', leftText: '好友砍价', more: '全部砍价' } };

beforeAll(() => import('./diy-bargain.vue'));

async function openBlock(block: Record<string, unknown> = {}): Promise<AppTest> {
  // Overrides are merged at the top level, so a titleStyle passed in would replace the whole head,
  // not single fields of it.
  putLayout('DIY_VIEW_INDEX', { value: [{ ...BLOCK, ...block }] });
  const app = await openApp('pages/index/index');
  // Waits for the replies and not for a selector, because in some cases the block is rightly never
  // drawn.
  await answered();
  return app;
}

const squeezed = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, '');

describe('the designed bargain block', () => {
  it('shows the running bargains at their lowest price, each opening its bargain, under a head to the whole list', async () => {
    const app = await openBlock();
    expect(app.sentTo(GOODS).map((request) => request.fields)).toEqual([{ page: '1', page_size: '2' }]);
    expect(squeezed(app.find('.diy-bargain__head').textContent)).toBe('好友砍价全部砍价');
    const items = [...app.pageElement().querySelectorAll('.diy-bargain__item')].map((item) => squeezed(item.textContent));
    expect(items).toEqual(['白瓷盖碗2人正在砍价最低¥29.00¥58.00去砍价', '汝窑品茗杯4人正在砍价最低¥27.60¥69.00去砍价']);
    // The head's link is taken before the tap on an item leads away from the page.
    const more = app.find('.diy-bargain__more');
    await app.tap('.diy-bargain__item');
    expect(app.navigations.at(-1)).toMatchObject({ call: 'navigateTo', url: '/pages_promotion/bargain/detail?b_id=1' });
    more.click();
    await flush();
    expect(app.navigations.at(-1)?.url).toBe('/pages_promotion/bargain/list');
  });

  // An empty list, a refusal and silence must all end alike, without an empty frame or a leftover
  // head.
  it.each([
    ['no bargain runs', { kind: 'reply' as const, body: { code: 0, message: '', data: { list: [], count: 0 } } }],
    ['the shop refuses', { kind: 'negative' as const }],
    ['no reply comes', { kind: 'no-reply' as const }],
  ])('keeps no place on the page when %s', async (_case, behaviour) => {
    demoShop.override(GOODS, behaviour);
    const app = await openBlock();
    expect(app.pageElement().querySelector('.diy-bargain')).toBeNull();
  });

  it('is drawn only while the shop has the bargain add-on', async () => {
    putLayout('DIY_VIEW_INDEX', { value: [BLOCK] });
    const app = await openApp('pages/index/index');
    // The add-on is switched off after the page opened but before the replies are awaited. The
    // layout still names the block, so its place stays while nothing is drawn in it.
    app.store.setAddonIsExist({ ...app.store.addonIsExist, bargain: 0 });
    await answered();
    expect(drawnBlocks(app)).toEqual(['Bargain']);
    expect(app.pageElement().querySelector('.diy-bargain')).toBeNull();
  });
});
