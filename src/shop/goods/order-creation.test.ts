/*
 * Runs purchase choices through storage and checks the record each mode leaves, its key and the
 * checkout route handed to the callback. Most cases go through the helper `stored`, which stores
 * one choice and reads it back from the platform's storage. The others cover the page-written card
 * record, a refused write, the goods form and the delivery choice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { deliveryChoice } from '../hand-offs/delivery-choice';
import { forgetDelivery, goodsForm, ORDER_CREATION, PURCHASE_MODES, storeGoodsForm, storeOrderCreation, type CreationSource, type SkuPurchaseMode } from './order-creation';

/**
 * Each id has its own value, so a record built from the wrong source field fails: `id` 31 must
 * reach pintuan, pinfan and topic, while `exchange_id` 81 must become the `id` of a point record.
 */
const goods: CreationSource = { id: 31, seckill_id: 41, group_id: 51, groupbuy_id: 61, presale_id: 71, exchange_id: 81 };
const choice = { sku_id: 1001, num: 2 };

function stored(mode: SkuPurchaseMode, source: CreationSource = goods): { route: string; record: unknown } {
  // Stays empty unless the callback has run by the time `storeOrderCreation` returns, so the route
  // comparison also proves that the checkout was opened.
  let route = '';
  storeOrderCreation(mode, source, choice, { stored: (opened) => (route = opened) });
  return { route, record: platform.getStorageSync(ORDER_CREATION[mode].key) };
}

// Leftover records would otherwise let a later case read a choice it never stored.
afterEach(() => localStorage.clear());

describe('the order-creation records', () => {
  // The pintuan, pinfan and topic records carry no `sku_id` although the choice has one; their
  // goods are named by the source's `id` alone.
  it.each<[SkuPurchaseMode, string, unknown, string]>([
    ['buy_now', 'orderCreateData', { sku_id: 1001, num: 2 }, '/pages/order/payment'],
    ['seckill', 'seckillOrderCreateData', { seckill_id: 41, num: 2, sku_id: 1001 }, '/pages_promotion/seckill/payment'],
    ['pintuan', 'pintuanOrderCreateData', { pintuan_goods_id: 31, group_id: 51, num: 2 }, '/pages_promotion/pintuan/payment'],
    ['pinfan', 'pinfanOrderCreateData', { pintuan_goods_id: 31, group_id: 51, num: 2 }, '/pages_promotion/pinfan/payment'],
    ['topic', 'topicOrderCreateData', { topic_goods_id: 31, num: 2 }, '/pages_promotion/topics/payment'],
    ['groupbuy', 'groupbuyOrderCreateData', { groupbuy_id: 61, sku_id: 1001, num: 2 }, '/pages_promotion/groupbuy/payment'],
    ['presale', 'presaleOrderCreateData', { presale_id: 71, sku_id: 1001, num: 2 }, '/pages_promotion/presale/payment'],
    ['point', 'exchangeOrderCreateData', { id: 81, sku_id: 1001, num: 2 }, '/pages_promotion/point/payment'],
  ])('stores a %s choice under %s and then opens its checkout', (mode, key, record, route) => {
    expect(ORDER_CREATION[mode].key).toBe(key);
    expect(stored(mode)).toEqual({ record, route });
  });

  // This mode has no `record` function, so the case writes the finished record itself and checks
  // that it reads back unchanged, with the items still as JSON text.
  it('keeps the goods picked up from a service card under card_pick, for the pick-up order', () => {
    const record = { member_card_id: 7, member_card_item: '[{"item_id":71,"num":2}]' };
    ORDER_CREATION.card_pick.write(record);
    expect(ORDER_CREATION.card_pick).toMatchObject({ key: 'card_pick', route: '/pages_promotion/cardservice/card/pick_payment' });
    expect(ORDER_CREATION.card_pick.read()).toEqual(record);
  });

  it('has a row for every mode, each under a key of its own', () => {
    // Sorting happens in place, so the shared mode list is copied first.
    expect(Object.keys(ORDER_CREATION).sort()).toEqual([...PURCHASE_MODES].sort());
    // Two modes under one key would overwrite each other's record, and a checkout could then read
    // a choice of another kind.
    expect(new Set(PURCHASE_MODES.map((mode) => ORDER_CREATION[mode].key)).size).toBe(PURCHASE_MODES.length);
  });

  // `extend` needs both a ladder type and `group_id` 0. With `pintuan_num_field` naming
  // `pintuan_num_2`, the size is 5 and not the 2 in `pintuan_num`; with no field named,
  // `pintuan_num` gives 3. Joining group 9 leaves `extend` out even though a size is named.
  it.each<[string, CreationSource, unknown]>([
    ['starting a ladder group with the second size', { id: 31, group_id: 0, pintuan_type: 'ladder', pintuan_num_field: 'pintuan_num_2', pintuan_num: 2, pintuan_num_2: 5 }, { pintuan_goods_id: 31, group_id: 0, num: 2, extend: '{"pintuan_num":5}' }],
    ['starting a ladder group before a size is picked', { id: 31, group_id: 0, pintuan_type: 'ladder', pintuan_num: 3 }, { pintuan_goods_id: 31, group_id: 0, num: 2, extend: '{"pintuan_num":3}' }],
    ['joining a ladder group', { id: 31, group_id: 9, pintuan_type: 'ladder', pintuan_num_field: 'pintuan_num_2', pintuan_num_2: 5 }, { pintuan_goods_id: 31, group_id: 9, num: 2 }],
    ['starting an ordinary group', { id: 31, group_id: 0, pintuan_type: 'ordinary', pintuan_num: 3 }, { pintuan_goods_id: 31, group_id: 0, num: 2 }],
  ])('writes the group size of a group buy only when %s calls for it', (_, source, record) => {
    expect(stored('pintuan', source).record).toEqual(record);
  });

  it('replaces the last choice of the same kind and leaves the others', () => {
    stored('buy_now');
    stored('seckill');
    storeOrderCreation('buy_now', goods, { sku_id: 1002, num: 5 }, { stored: () => undefined });
    expect(platform.getStorageSync('orderCreateData')).toEqual({ sku_id: 1002, num: 5 });
    expect(platform.getStorageSync('seckillOrderCreateData')).toEqual({ seckill_id: 41, num: 2, sku_id: 1001 });
  });

  it('opens no checkout when storage refuses the record', () => {
    vi.spyOn(platform, 'setStorage').mockImplementation((options) => options.fail?.({ errMsg: 'setStorage:fail quota exceeded' }));
    const opened = vi.fn();
    const failed = vi.fn();
    storeOrderCreation('buy_now', goods, choice, { stored: opened, failed });
    // Restored before the assertions, so a failing one cannot leave storage refusing writes in
    // later cases.
    vi.restoreAllMocks();
    expect(opened).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledOnce();
  });

  it('keeps the goods form and forgets the delivery choice', () => {
    deliveryChoice.write({ delivery_type: 'express' });
    storeGoodsForm(101, [{ id: 'f1', val: '张三' }]);
    // Called after the form is stored, to show that forgetting the delivery removes its own key
    // and leaves the form in place.
    forgetDelivery();
    expect(platform.getStorageSync(goodsForm.key)).toEqual({ goods_id: 101, form_data: [{ id: 'f1', val: '张三' }] });
    expect(platform.getStorageSync(deliveryChoice.key)).toBe('');
  });
});
