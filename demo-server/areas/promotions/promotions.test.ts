/*
 * Posts to the SKU-list paths of six kinds of promotion, each case on a fresh state. One table
 * pairs a request with the first SKU it should give, the other holds requests that match no
 * promotion.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../shop';
import { dataOf, post } from '../../test-kit';
import type { DemoPromotionSku } from './index';

describe('the promotions of the demo shop', () => {
  // `id` is the promotion's row id, not its promotion id: the first case expects 11 beside
  // `pintuan_id` 1. The pinfan path is asked by `pintuan_id` but answers with `pinfan_id`.
  it.each<[string, Record<string, string>, Record<string, unknown>]>([
    ['/pintuan/api/goods/goodsSku', { goods_id: '107', pintuan_id: '1', pintuan_num: '2' }, { sku_id: 1071, id: 11, pintuan_id: 1, pintuan_type: 'ladder', promotion_price: '178.20', pintuan_price_3: '148.50', buy_num: 3 }],
    ['/pinfan/api/goods/goodsSku', { goods_id: '102', pintuan_id: '1' }, { sku_id: 1021, id: 21, pinfan_id: 1, pintuan_price: '33.15' }],
    ['/groupbuy/api/goods/goodsSku', { goods_id: '138', groupbuy_id: '1' }, { sku_id: 1381, id: 31, groupbuy_id: 1, groupbuy_price: '57.80', buy_num: 3 }],
    ['/topic/api/topicgoods/goodsSku', { goods_id: '104', topic_id: '1' }, { sku_id: 1041, id: 61, topic_id: 1, topic_price: '151.20' }],
    ['/pointexchange/api/goods/goodsSku', { goods_id: '141', exchange_id: '1', type: '1' }, { sku_id: 1411, id: 71, exchange_id: 1, point: 1000, type: 1 }],
    ['/presale/api/goods/goodsSku', { goods_id: '138', presale_id: '1' }, { sku_id: 1381, id: 81, presale_id: 1, presale_price: '13.60', presale_num: 2 }],
  ])('list the SKUs of %s from the catalogue, priced for the promotion', (path, fields, first) => {
    const list = dataOf<DemoPromotionSku[]>(post(freshState(), path, fields));
    expect(list[0]).toMatchObject(first);
    // `every` also passes on an empty list, so the first-SKU check above is what proves there are
    // rows.
    expect(list.map((sku) => sku.goods_id).every((id) => id === Number(fields.goods_id))).toBe(true);
  });

  // Goods and promotion id must match the same entry; a missing id matches none.
  it.each<[string, Record<string, string>]>([
    ['another goods', { goods_id: '101', pintuan_id: '1' }],
    ['another promotion', { goods_id: '107', pintuan_id: '9' }],
    ['no promotion id', { goods_id: '107' }],
  ])('refuse a SKU list for %s', (_, fields) => {
    expect(post(freshState(), '/pintuan/api/goods/goodsSku', fields)).toMatchObject({ code: -1, message: '活动不存在或已结束' });
  });
});
