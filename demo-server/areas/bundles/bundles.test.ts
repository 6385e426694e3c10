/*
 * Checks the bundle and bale pages and the checkouts that sell them, by posting to the routes as a
 * page would. Each test starts from a fresh state, so stock sold in one does not show in another.
 * The buy helper takes a purchase through payment, calculate and create, and the tests compare its
 * prices and refusals with the sample data.
 */
import { describe, expect, it } from 'vitest';
import type { Fields } from '../../fields';
import { freshState } from '../../shop';
import type { DemoState } from '../../state';
import { dataOf, post, tokenOf } from '../../test-kit';

interface BundleReply {
  bl_price: string;
  bundling_goods: { sku_id: number; price: string; stock: number }[];
}

interface Preview {
  order_key: string;
  goods_list: { sku_id: number; price: string; num: number }[];
}

function setUp() {
  const state = freshState();
  return { state, token: tokenOf(state) };
}

/**
 * Returns early with the message when the preview is refused, which is how the tests see a
 * refusal. Otherwise the order_key from the preview goes into the body of both later requests.
 */
function buy(state: DemoState, token: string, root: string, record: Fields) {
  const preview = post(state, `${root}/payment`, { token, ...record });
  if (preview.code !== 0) return { refusal: preview.message };
  const { order_key, goods_list } = dataOf<Preview>(preview);
  const body = { token, ...record, order_key, coupon: '{"coupon_id":0}', is_point: '0', delivery: '{"delivery_type":"express"}' };
  const price = dataOf<{ goods_money: string }>(post(state, `${root}/calculate`, body));
  const tradeNo = dataOf<string>(post(state, `${root}/create`, body));
  return { goods_list, goods_money: price.goods_money, tradeNo };
}

describe('the bundles', () => {
  it('show a bundle the goods detail lists with every goods of the set and what it has left for the bundle', () => {
    const { state } = setUp();
    // Goods 105 is asked for by its goods id, while the bundle names its SKU 1051.
    const listed = dataOf<{ bl_id: number }[]>(post(state, '/bundling/api/bundling/goodsBundling', { goods_id: '105' })).map((bundle) => bundle.bl_id);
    expect(listed).toEqual([2]);
    const bundle = dataOf<BundleReply>(post(state, '/bundling/api/bundling/detail', { bl_id: '2' }));
    expect(bundle.bl_price).toBe('459.00');
    // 1051 shows 2 because the sample allotment caps it for this bundle; the other two have no
    // allotment and show their own stock.
    expect(bundle.bundling_goods.map(({ sku_id, stock }) => [sku_id, stock])).toEqual([
      [1031, 35],
      [1051, 2],
      [1061, 60],
    ]);
    expect(post(state, '/bundling/api/bundling/detail', { bl_id: '99' })).toMatchObject({ code: -1, data: null });
  });

  it('sell sets at the package price spread over the goods, within what the bundle has left', () => {
    const { state, token } = setUp();
    const sold = buy(state, token, '/bundling/api/ordercreate', { bl_id: '2', num: '2' });
    // Two sets at 459.00 make 918.00, so spreading the price over three goods loses no cent.
    expect(sold.goods_money).toBe('918.00');
    expect(sold.goods_list?.map((line) => line.num)).toEqual([2, 2, 2]);
    // The allotment of 2 less the 2 sold leaves 0, which shows that create writes the sale back.
    expect(dataOf<BundleReply>(post(state, '/bundling/api/bundling/detail', { bl_id: '2' })).bundling_goods[1].stock).toBe(0);
    expect(buy(state, token, '/bundling/api/ordercreate', { bl_id: '2', num: '1' })).toEqual({ refusal: '紫砂壶 西施库存不足' });
  });
});

describe('the fixed-price bales', () => {
  it('list their goods with every SKU and the SKUs that take part', () => {
    const { state } = setUp();
    const { info, goods_list } = dataOf<{ info: { num: number; price: string; status: number }; goods_list: { goods_id: number; sku_id: number; stock: number; sku_list: { sku_id: number }[]; activity_sku_ids: string[] }[] }>(
      post(state, '/bale/api/bale/detail', { bale_id: '1' }),
    );
    expect(info).toMatchObject({ num: 2, price: '99.00', status: 1 });
    expect(goods_list[0]).toMatchObject({ goods_id: 102, sku_id: 1022, activity_sku_ids: ['1022'] });
    // The list holds both SKUs of the goods though only 1022 takes part, so a page can show the
    // other one too.
    expect(goods_list[0].sku_list.map((sku) => sku.sku_id)).toEqual([1021, 1022]);
    // The sold-out goods stays in the list with stock 0.
    expect(goods_list.at(-1)).toMatchObject({ goods_id: 110, stock: 0 });
    // Bale 2 starts two days from now, hence status 0.
    expect(dataOf<{ info: { status: number } }>(post(state, '/bale/api/bale/detail', { bale_id: '2' })).info.status).toBe(0);
  });

  it.each<[string, Fields, string | null]>([
    ['two items of a running bale', { bale_id: '1', sku_list: '[{"sku_id":1022,"num":1},{"sku_id":1162,"num":1}]' }, null],
    ['three items with two to a package', { bale_id: '1', sku_list: '[{"sku_id":1022,"num":3}]' }, '请选择2的倍数件商品'],
    ['a SKU outside the bale', { bale_id: '1', sku_list: '[{"sku_id":1021,"num":2}]' }, '该规格未参与打包一口价活动'],
    ['a bale not started', { bale_id: '2', sku_list: '[{"sku_id":1081,"num":3}]' }, '活动未开始'],
  ])('sell %s at the package price, or refuse it', (_case, record, refusal) => {
    const { state, token } = setUp();
    const sold = buy(state, token, '/bale/api/ordercreate', record);
    // A refused case ends here, as it has no prices to compare.
    if (refusal) return expect(sold).toEqual({ refusal });
    expect(sold.goods_money).toBe('99.00');
    // 99.00 over 2 items is 49.50 each, whatever the SKUs cost on their own.
    expect(sold.goods_list?.map((line) => line.price)).toEqual(['49.50', '49.50']);
  });
});
