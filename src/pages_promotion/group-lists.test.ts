/*
 * Checks the two group goods lists, one per Kind, by opening the page in the harness and reading
 * its text, its requests and its navigations. A test that needs particular rows sets them with
 * rowsReply before it calls open, because the page asks for its goods while it opens; the others
 * run on the demo shop's own goods. Both kinds share their class names, so the rebate elements are
 * checked as drawn for pinfan and as absent for pintuan.
 */
import { describe, expect, it } from 'vitest';
import { answered, flush, openApp, type AppTest } from '../../test/harness';
import { demoShop } from '../../test/demo-shop';

type Kind = 'pintuan' | 'pinfan';

async function open(kind: Kind): Promise<AppTest> {
  const app = await openApp(`pages_promotion/${kind}/list`);
  await answered();
  return app;
}

const texts = (app: AppTest, selector: string): string[] => [...app.pageElement().querySelectorAll(selector)].map((element) => element.textContent?.replace(/\s+/g, ' ').trim() ?? '');

function rowsReply(kind: Kind, list: Record<string, unknown>[]): void {
  // page_count stays 1 whatever the list holds, so the rows given are the complete result, and an
  // empty array makes the page show its empty state.
  demoShop.override(`/${kind}/api/goods/page`, { kind: 'reply', body: { code: 0, message: '', data: { list, count: list.length, page_count: 1 }, timestamp: 0 } });
}

/**
 * The given fields are spread last and win over the defaults. The three ids differ (21, 102 and
 * 1), so a link built from the wrong one shows in its URL.
 */
const row = (fields: Record<string, unknown>) => ({ id: 21, goods_id: 102, goods_name: '商品', goods_image: '', price: '39.00', pintuan_id: 1, pintuan_price: '33.15', pintuan_num: 3, chengtuan_num: 1, order_num: 30, ...fields });

describe('the group goods lists', () => {
  it('list the rebate goods by pages of 10, with the rules, the card and the reward of each', async () => {
    const app = await open('pinfan');
    expect(demoShop.sentTo('/pinfan/api/goods/page').map((request) => request.fields)).toEqual([expect.objectContaining({ page: '1', page_size: '10' })]);
    expect(texts(app, '.group-goods__step')).toEqual(['支付开团或参团', '拼中发货未中退款', '未拼中获得奖励']);
    expect(texts(app, '.group-goods__rules-title')).toEqual(['拼团返利玩法']);
    expect(texts(app, '.group-goods__counts')[0]).toBe('已拼24件3人团');
    expect(texts(app, '.group-goods__price')[0]).toBe('￥33.15');
    expect(texts(app, '.group-goods__single')[0]).toBe('单购价：￥39.00');
    expect(texts(app, '.group-goods__rebate')[0]).toBe('3 人拼团， 1 人拼中，未拼中返实付金额 ￥5.00');
  });

  it.each<[string, number | undefined, string]>([
    ['money', 2, '￥6.60'],
    ['a coupon', 3, '优惠券'],
    ['silver beans', 4, '6银豆'],
    ['an unknown type', 5, ''],
    ['no type', undefined, ''],
  ])('word the reward of %s', async (_case, type, text) => {
    // Silver beans are sent as a whole number and the rest as a decimal string. The coupon gets
    // '6.60' too, which proves that its wording ignores the amount.
    rowsReply('pinfan', [row({ reward_type: type, reward_type_num: type === 4 ? 6 : '6.60' })]);
    const app = await open('pinfan');
    expect(app.find('.group-goods__rebate b').textContent).toBe(text);
  });

  it('tags a goods by its label only, draws no single price when it may not be bought alone, and falls back to the default picture', async () => {
    // Both rows carry the same price, so finding one single price shows that is_single_buy 0
    // suppressed the second.
    rowsReply('pinfan', [row({ id: 1, label_name: '热卖', is_single_buy: 1 }), row({ id: 2, label_name: '', is_single_buy: 0 })]);
    const app = await open('pinfan');
    expect(texts(app, '.group-goods__tag')).toEqual(['热卖']);
    expect(texts(app, '.group-goods__single')).toEqual(['单购价：￥39.00']);
    app.find('.group-goods__image').dispatchEvent(new Event('error'));
    await flush();
    expect(app.find('.group-goods__image').getAttribute('src')).toBe(app.store.defaultImg.goods);
  });

  it.each<[Kind, string, string]>([
    ['pinfan', '暂无拼团返利', '/pages_promotion/pinfan/detail?pinfan_id=7'],
    ['pintuan', '暂无拼团商品', '/pages_promotion/pintuan/detail?pintuan_id=7'],
  ])('%s: opens a goods by its promotion, and says "%s" when there is none', async (kind, empty, url) => {
    rowsReply(kind, [row({ pintuan_id: 7 })]);
    const app = await open(kind);
    await app.tap('立即拼团');
    expect(app.navigations[0]?.url).toBe(url);
    // The new override replaces the one above, and the page is opened afresh to read it.
    rowsReply(kind, []);
    const none = await open(kind);
    expect(none.find('.kx-empty').textContent).toContain(empty);
  });

  it('lists the group-buying goods without the rebate rules', async () => {
    const app = await open('pintuan');
    expect(app.pageElement().querySelector('.group-goods__rules')).toBeNull();
    expect(app.pageElement().querySelector('.group-goods__rebate')).toBeNull();
    // Without this, the two null checks above would also pass on a page that drew nothing.
    expect(app.pageElement().querySelectorAll('.group-goods__card').length).toBeGreaterThan(0);
  });

  it('draws nothing but the floating navigation while the rebate is switched off', async () => {
    const app = await openApp('pages/index/index');
    await answered();
    // The flag has to change before the navigation, since the list looks at it on arrival; the
    // home page is opened first to have a store to change.
    app.store.setAddonIsExist({ ...app.store.addonIsExist, pinfan: 0 });
    const { platform } = await import('@/platform');
    platform.navigateTo({ url: '/pages_promotion/pinfan/list' });
    await answered();
    expect(app.pageElement().querySelector('.paging-list')).toBeNull();
    expect(app.pageElement().querySelector('.kx-hover-nav')).not.toBeNull();
    expect(demoShop.sentTo('/pinfan/api/goods/page')).toEqual([]);
    // No request was sent, so no reply can take the cover away; the page must do it itself.
    expect(app.pageElement().querySelector('.loading-cover')).toBeNull();
  });
});
