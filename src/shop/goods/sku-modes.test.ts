/*
 * Checks the mode table from the outside: how each mode's confirm ends, which SKU list a host
 * record selects, what that list asks the server for and how it prices a returned record. Most
 * cases go through `skuListOf`, so they cover the choice of the list by promotion id as well as
 * the list's own functions. The host record and the SKU record are kept apart throughout, because
 * some prices come from one and some from the other. Membership of a fixed-price bale is tested
 * last, on its own.
 */
import { describe, expect, it } from 'vitest';
import { GENERAL_SKU_LIST, SKU_MODE_TABLE, SKU_MODES, skuListOf, takesPartInBale, UNLIMITED_POINT_STOCK, type SkuFacts } from './sku-modes';
import { SKU_PURCHASE_MODES } from './order-creation';
import { prepareGoodsSku, type GoodsSkuDetail } from './sku-record';

/**
 * The base price of 100.00 is what the expected savings are counted from: a shown price of 85.00
 * saves 15.00.
 */
const sku = (fields: SkuFacts = {}): GoodsSkuDetail => prepareGoodsSku({ sku_id: 1, goods_id: 9, price: '100.00', ...fields });

describe('the modes of the variant popup', () => {
  it('store every purchase mode under its own order-creation record, and hand the others back', () => {
    const stored = SKU_MODES.filter((mode) => SKU_MODE_TABLE[mode].handOff === 'store');
    // Sorting works in place, so the purchase modes are copied first; `stored` is already a new
    // array made by `filter`.
    expect(stored.sort()).toEqual([...SKU_PURCHASE_MODES].sort());
    expect(stored.every((mode) => SKU_MODE_TABLE[mode].store === mode)).toBe(true);
    // The whole object is compared, so a new mode that does not end in "store" fails here until it
    // is listed with its hand-off.
    expect(Object.fromEntries(SKU_MODES.filter((mode) => !stored.includes(mode)).map((mode) => [mode, SKU_MODE_TABLE[mode].handOff]))).toEqual({
      join_cart: 'cart',
      bargain: 'bargain',
      bale: 'bale',
      confirm: 'confirm',
    });
  });

  // The order that counts is that of the mode table's list order, not of the fields in the record:
  // `seckill_id` is written first in the third row, yet the group buy wins. An id of 0 counts as
  // absent.
  it.each<[string, SkuFacts, string | null]>([
    ['a plain goods', {}, '/api/goodssku/goodsSku'],
    ['a group buy', { pintuan_id: 3 }, '/pintuan/api/goods/goodsSku'],
    ['a group buy that is also a flash sale: the first id in order', { seckill_id: 4, pintuan_id: 3 }, '/pintuan/api/goods/goodsSku'],
    ['a rebate group buy', { pinfan_id: 3 }, '/pinfan/api/goods/goodsSku'],
    ['a group purchase', { groupbuy_id: 3 }, '/groupbuy/api/goods/goodsSku'],
    ['a bargain', { bargain_id: 3 }, '/bargain/api/goods/goodsSku'],
    ['a flash sale', { seckill_id: 3 }, '/seckill/api/seckillgoods/goodsSku'],
    ['a topic', { topic_id: 3 }, '/topic/api/topicgoods/goodsSku'],
    ['a points item', { exchange_id: 3, type: 1 }, '/pointexchange/api/goods/goodsSku'],
    ['a pre-sale', { presale_id: 3 }, '/presale/api/goods/goodsSku'],
    ['a fixed-price bale, which carries its list', { bale_id: 3 }, null],
    ['a record whose promotion ids are 0', { pintuan_id: 0, seckill_id: 0 }, '/api/goodssku/goodsSku'],
  ])('list the SKUs of %s', (_, host, path) => {
    expect(skuListOf(host).path).toBe(path);
  });

  // In the first row `pintuan_num_field` names the field to read, so the size sent is the 5 of
  // `pintuan_num_2` and not the 2 of `pintuan_num`.
  it.each<[string, SkuFacts, Record<string, unknown>]>([
    ['a group buy for the chosen ladder size', { pintuan_id: 3, pintuan_num_field: 'pintuan_num_2', pintuan_num: 2, pintuan_num_2: 5 }, { goods_id: 9, pintuan_id: 3, pintuan_num: 5 }],
    ['a rebate group buy under the group-buying name', { pinfan_id: 3 }, { goods_id: 9, pintuan_id: 3 }],
    ['a points item with its kind', { exchange_id: 3, type: 1 }, { goods_id: 9, exchange_id: 3, type: 1 }],
    ['a pre-sale', { presale_id: 3 }, { goods_id: 9, presale_id: 3 }],
  ])('ask for %s', (_, host, fields) => {
    expect(skuListOf(host).fields(9, host)).toEqual(fields);
  });

  it('ask nothing for a points item that is not goods', () => {
    // The id above 0 still selects the points list; it is `asks` that turns the request down, as
    // only type 1 has SKUs.
    expect(skuListOf({ exchange_id: 3, type: 2 }).asks({ exchange_id: 3, type: 2 })).toBe(false);
  });

  // The second column is the host record, the third the SKU's own fields. `group_id` on the host
  // decides between the two group prices: 0 takes `promotion_price`, 12 takes `pintuan_price`. A
  // bargain's stock of 99 is replaced by its `bargain_stock` of 6, and a flash price of 120.00
  // above the base price gives a saving of 0, not a negative one.
  it.each<[string, SkuFacts, SkuFacts, Partial<GoodsSkuDetail>]>([
    ['a group buy started', { pintuan_id: 3, group_id: 0, pintuan_num_field: 'pintuan_num_3' }, { promotion_price: '90.00', pintuan_price: '85.00' }, { show_price: '90.00', save_price: '10.00', pintuan_num_field: 'pintuan_num_3' }],
    ['a group buy joined', { pintuan_id: 3, group_id: 12 }, { promotion_price: '90.00', pintuan_price: '85.00' }, { show_price: '85.00', save_price: '15.00', pintuan_num_field: 'pintuan_num' }],
    ['a group purchase at the page price', { groupbuy_id: 3, groupbuy_price: '70.00' }, {}, { show_price: '70.00', save_price: '30.00' }],
    ['a bargain down to its floor, from its own stock', { bargain_id: 3 }, { floor_price: '40.00', stock: 99, bargain_stock: 6 }, { show_price: '40.00', stock: 6 }],
    ['a flash sale', { seckill_id: 3 }, { seckill_price: '120.00' }, { show_price: '120.00', save_price: 0 }],
    ['a topic', { topic_id: 3 }, { topic_price: '95.50' }, { show_price: '95.50', save_price: '4.50' }],
    ['an unlimited points item', { exchange_id: 3, type: 1 }, { stock: -1 }, { stock: UNLIMITED_POINT_STOCK, pointCoupon: 1 }],
    ['a pre-sale, as sent', { presale_id: 3 }, { presale_price: '20.00', show_price: '100.00' }, { presale_price: '20.00', show_price: '100.00' }],
  ])('price %s', (_, host, fields, expected) => {
    // Only the named fields are compared. The time passed is 0 because none of these lists reads
    // it.
    expect(skuListOf(host).price(sku(fields), host, 0)).toMatchObject(expected);
  });

  it('price the general list by the ordinary rule, counting down from the reply time', () => {
    // The end lies 3661 seconds after the reply time of 1000, which is 3600 + 60 + 1: one hour,
    // one minute and one second.
    const priced = GENERAL_SKU_LIST.price(sku({ promotion_type: 1, discount_price: '80.00', member_price: '0.00', end_time: 1000 + 3661 }), {}, 1000);
    expect(priced).toMatchObject({ show_price: '80.00', discountTimeMachine: { d: '00', h: '01', i: '01', s: '01' } });
  });

  // Ids are compared whole and as text, so the number 1002 matches "1002" but not "10021", which
  // merely contains it. A missing list counts as empty.
  it.each<[string, GoodsSkuDetail['activity_sku_ids'], number, boolean]>([
    ['a list of texts', ['1001', '1002'], 1002, true],
    ['a comma-separated text', '1001,1002', 1002, true],
    ['a text holding a longer id only', '10021', 1002, false],
    ['nothing', undefined, 1002, false],
  ])('tell a SKU of a fixed-price bale by its id in %s', (_, ids, skuId, expected) => {
    expect(takesPartInBale({ activity_sku_ids: ids }, skuId)).toBe(expected);
  });
});
