/*
 * Drives the demo shop through its request paths and compares the replies, covering the goods
 * detail with its neighbours (forms, ticker, clicks, footprint, poster, reviews) and the cart.
 * Each test starts from its own fresh state, so ids and counts come from the sample data plus the
 * test's own requests. Where one request must see what another changed, the test passes the same
 * state to both, together with a token taken from that state.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../shop';
import { dataOf, post, tokenOf } from '../../test-kit';
import type { DemoCartRow } from '../cart/index';
import type { DemoBrowseRow } from '../member-lists/index';
import type { DemoGoodsForm } from '../catalogue/goods-forms';
import type { DemoSkuRecord } from '../catalogue/rows';
import type { DemoGoodsDetail } from './detail';

/**
 * Passing undefined for the state triggers the default, so such a call gets a new shop and leaves
 * nothing behind. A test that sends a token hands in the state the token came from.
 */
const detail = (state = freshState(), fields: Record<string, string>) => dataOf<{ goods_sku_detail: DemoGoodsDetail | null }>(post(state, '/api/goodssku/detail', fields)).goods_sku_detail;

describe('the goods detail of the demo shop', () => {
  it('gives a goods with its first SKU, or the SKU asked for, and null for a goods not in the catalogue', () => {
    // Without a sku_id the handler falls back to the first SKU of goods 101, which is 1001.
    expect(detail(undefined, { goods_id: '101' })).toMatchObject({ sku_id: 1001, goods_name: '手工红茶', barrage_show: 1, config: { nav_bar_switch: 0 } });
    expect(detail(undefined, { sku_id: '1002' })).toMatchObject({ goods_id: 101, sku_id: 1002, price: '108.00' });
    // An unknown goods still gets a successful reply; only the record inside it is null.
    expect(detail(undefined, { goods_id: '999' })).toBeNull();
  });

  it('names the promotions of the goods and the collection of the member asking', () => {
    const state = freshState();
    const record = detail(state, { goods_id: '101', token: tokenOf(state) });
    // The order matters to toEqual: the limited-time discount is put ahead of the promotions found
    // for the goods and carries id 0. It appears only while the SKU's record has promotion_type 1.
    expect(record?.goods_promotion).toEqual([
      { promotion_type: 'discount', promotion_name: '限时折扣', id: 0 },
      { promotion_type: 'seckill', promotion_name: '秒杀', id: 1 },
    ]);
    expect(record?.is_collect).toBe(1);
    // Without a token there is no member, so the flag is 0 even though this state holds the
    // collection entry matched just above.
    expect(detail(state, { goods_id: '101' })?.is_collect).toBe(0);
  });

  it('lists every SKU of a goods, and the form and the ticker of a goods that has them', () => {
    const state = freshState();
    // SKU 1072 has no stock and must still be listed.
    expect(dataOf<DemoSkuRecord[]>(post(state, '/api/goodssku/goodsSku', { goods_id: '107' })).map((sku) => [sku.sku_id, sku.stock])).toEqual([
      [1071, 30],
      [1072, 0],
      [1073, 80],
      [1074, 45],
    ]);
    expect(dataOf<DemoGoodsForm | null>(post(state, '/form/api/form/goodsform', { goods_id: '140' }))?.json_data.map((field) => field.id)).toEqual(['student', 'mobile', 'way', 'note']);
    // A goods without a form answers with null data.
    expect(dataOf<DemoGoodsForm | null>(post(state, '/form/api/form/goodsform', { goods_id: '101' }))).toBeNull();
    // The ticker is a fixed list of four buyers, given as soon as one SKU of the goods has sales.
    expect(dataOf<{ list: unknown[] }>(post(state, '/api/goods/goodsbarrage', { goods_id: '101' })).list).toHaveLength(4);
  });

  it('counts the clicks of a SKU and puts a viewed goods at the top of the footprint, once', () => {
    const state = freshState();
    const token = tokenOf(state);
    post(state, '/api/goods/modifyclicks', { sku_id: '1001' });
    post(state, '/api/goods/modifyclicks', { sku_id: '1001' });
    // The clicks are keyed by the numeric SKU id, although the request sends it as text.
    expect(state.skuClicks.get(1001)).toBe(2);
    // Goods 110 is viewed last, so it has to come out above 105.
    for (const goodsId of ['105', '110']) post(state, '/api/goodsbrowse/add', { token, goods_id: goodsId, sku_id: '0' });
    const rows = dataOf<{ list: DemoBrowseRow[]; count: number }>(post(state, '/api/goodsbrowse/page', { token, page_size: '0' }));
    expect(rows.list.slice(0, 3).map((row) => row.goods_id)).toEqual([110, 105, 101]);
    expect(rows.count).toBe(8);
  });
});

describe('the cart of the demo shop', () => {
  // Reads the cart back through its own path, so the tests check what a member would be shown.
  const rowsOf = (state: ReturnType<typeof freshState>, token: string) => dataOf<DemoCartRow[]>(post(state, '/api/cart/goodslists', { token }));

  it('adds a SKU as a new line, raises a line already there, and counts the goods over its SKUs', () => {
    const state = freshState();
    const token = tokenOf(state);
    // The reply's data is the id of the cart line: 15 for the new line here, and 11 for the
    // existing line that the next request raises.
    expect(post(state, '/api/cart/add', { token, sku_id: '1002', num: '2', form_data: '' })).toMatchObject({ code: 0, data: 15 });
    expect(post(state, '/api/cart/add', { token, sku_id: '1001', num: '1' })).toMatchObject({ code: 0, data: 11 });
    expect(rowsOf(state, token).map((row) => [row.cart_id, row.sku_id, row.num])).toEqual([
      [11, 1001, 3],
      [12, 1021, 1],
      [13, 1111, 1],
      [14, 1331, 3],
      [15, 1002, 2],
    ]);
    // Both SKUs belong to goods 101, so the 3 of 1001 and the 2 of 1002 give 5.
    expect(post(state, '/api/cart/goodsnum', { token, goods_id: '101' }).data).toBe(5);
  });

  // Each case gives its name, the fields sent and the exact refusal message. In the stock case the
  // 119 asked for join the 2 already in the sample line, making 121.
  it.each<[string, Record<string, string>, string]>([
    ['a SKU not in the catalogue', { sku_id: '9', num: '1' }, '商品不存在'],
    ['goods off the shelf', { sku_id: '1111', num: '1' }, '该商品已下架'],
    ['virtual goods', { sku_id: '1401', num: '1' }, '虚拟商品不能加入购物车'],
    ['no quantity', { sku_id: '1041', num: '0' }, '购买数量不能小于等于0'],
    ['more than the stock with the line', { sku_id: '1001', num: '119' }, '库存不足'],
    ['more than the limit with the cart', { sku_id: '1381', num: '4' }, '该商品每人限购3盒'],
  ])('refuses %s', (_, fields, message) => {
    const state = freshState();
    expect(post(state, '/api/cart/add', { token: tokenOf(state), ...fields })).toMatchObject({ code: -1, message });
  });
});

describe('the body of the goods detail in the demo shop', () => {
  it('brings the video, the picture sizes, the delivery types, the services, the community and the first reviews', () => {
    const record = detail(undefined, { goods_id: '101' });
    // The video path comes without its leading slash. The count covers all reviews of the goods,
    // while the list is cut to three; goods 101 has exactly three, so both agree here.
    expect(record).toMatchObject({ video_url: 'demo/video/tutorial.mp4', support_trade_type: 'express,store', evaluate_config: { evaluate_show: 1 }, evaluate_count: 3, qr_data: { qr_state: 1 } });
    // One size per picture, in the order of the comma-separated goods_image.
    expect(record?.goods_image_list.map((size) => size.pic_spec)).toEqual(['400*400', '400*400', '580*820']);
    // Three services of the shop plus the two that goods 101 adds.
    expect(record?.goods_service).toHaveLength(5);
    expect(record?.evaluate_list.map((review) => [review.member_name, review.is_anonymous])).toEqual([
      ['小雨', 1],
      ['茶友小林', 0],
      ['云间客', 1],
    ]);
    // The attributes travel as JSON text; the two entries for this attribute share id 5.
    expect(JSON.parse(record?.goods_attr_format ?? '[]').filter((attr: { attr_name: string }) => attr.attr_name === '包装').map((attr: { attr_id: number }) => attr.attr_id)).toEqual([5, 5]);
    // Goods 140 is not shipped, so its list of delivery types is empty and joins to an empty text.
    expect(detail(undefined, { goods_id: '140' })).toMatchObject({ video_url: '', support_trade_type: '' });
  });

  it('draws a poster of the goods page for its sharer, and pages through the reviews of a goods', () => {
    const state = freshState();
    const poster = (fields: Record<string, string>) => post(state, '/api/goods/poster', fields);
    // The sharer's id becomes the m1 suffix of the path; without a source_member, as in the next
    // request, the suffix is left out.
    expect(poster({ page: '/pages/goods/detail', qrcode_param: JSON.stringify({ goods_id: 101, source_member: 1 }) }).data).toEqual({ path: 'demo/img/qrcode-goods-101-m1.svg' });
    expect(poster({ page: '/pages/goods/detail', qrcode_param: JSON.stringify({ goods_id: 101 }) }).data).toEqual({ path: 'demo/img/qrcode-goods-101.svg' });
    // Broken JSON and an unknown goods are both answered with code -1.
    expect([poster({ page: '/pages/goods/detail', qrcode_param: '{' }).code, poster({ page: '/pages/goods/detail', qrcode_param: '{"goods_id":999}' }).code]).toEqual([-1, -1]);
    const page = dataOf<{ list: { member_name: string }[]; count: number }>(post(state, '/api/goodsevaluate/page', { goods_id: '101', page: '1', page_size: '2' }));
    // The count stays at all 3 reviews while the page holds 2, in the same order as the detail
    // record.
    expect([page.count, page.list.map((review) => review.member_name)]).toEqual([3, ['小雨', '茶友小林']]);
  });
});
