/*
 * Checks the service cards: the cards for sale, the cards a member holds, picking goods up with a
 * card, and handing out cards that were bought. Requests go through the routes on a fresh state,
 * and the tests then read the replies or the state itself. A pick-up takes the same path as a
 * checkout, a preview that gives an order_key and then calculate and create with that key. The
 * expected numbers rest on the sample cards and their item ids, so changing the sample data means
 * changing them here.
 */
import { describe, expect, it } from 'vitest';
import type { DemoState } from '../../state';
import { freshState } from '../../shop';
import { dataOf, post, tokenOf } from '../../test-kit';
import { markPaid } from '../pay/trades';
import { FEW_LEFT_SKU, SOLD_OUT_SKU } from './data';

/**
 * Only the fields the tests read; num and use_num are the item's allowed and spent uses, while
 * stock belongs to the goods behind it.
 */
interface CardItemReply {
  item_id: number;
  sku_id: number;
  goods_class: number;
  num: number;
  use_num: number;
  stock: number;
  barcode: string;
  verify_code: string;
  verify_code_data: { h5: { path: string } };
}
interface CardReply {
  card_id: number;
  card_type: string;
  status: number;
  invalid_reason: string;
  total_num: number;
  total_use_num: number;
  card_item: CardItemReply[];
}

const DETAIL = '/cardservice/api/membercard/detail';
const PAYMENT = '/cardservice/api/ordercreate/payment';
const CALCULATE = '/cardservice/api/ordercreate/calculate';
const CREATE = '/cardservice/api/ordercreate/create';

const card = (state: DemoState, token: string, cardId: number) => dataOf<CardReply>(post(state, DETAIL, { token, card_id: String(cardId) }));
/**
 * Turns short pairs into the JSON text the routes read: [[11, 2]] becomes
 * [{"item_id":11,"num":2}].
 */
const items = (picked: [number, number][]) => JSON.stringify(picked.map(([item_id, num]) => ({ item_id, num })));

/** A pick-up previewed, with the body the checkout sends with it and every later request. */
function previewed(state: DemoState, token: string, cardId: number, picked: [number, number][], delivery: Record<string, unknown>) {
  // The nested values are sent as JSON text, as form fields would carry them.
  const body = { token, member_card_id: String(cardId), member_card_item: items(picked), delivery: JSON.stringify(delivery), member_address: JSON.stringify({ name: '王小明', mobile: '13800138000' }) };
  const preview = dataOf<{ order_key: string; delivery: { express_type: { name: string }[] } }>(post(state, PAYMENT, body));
  // The key is added to the same body, so a test can change the delivery alone and keep the rest
  // of the preview.
  return { preview, body: { ...body, order_key: preview.order_key } };
}

describe('the service cards', () => {
  it('answers a page of the cards for sale as a record of cards', () => {
    const state = freshState();
    const page = dataOf<Record<string, { goods_id: number; card_type: string }>>(post(state, '/cardservice/api/card/getcardlistbytype', { page: '1', page_size: '10' }));
    // The page is an object keyed by position and not an array, so the entries are read with
    // Object.values.
    expect(Array.isArray(page)).toBe(false);
    expect(Object.values(page).map((entry) => entry.card_type)).toEqual(['oncecard', 'timecard', 'commoncard']);
  });

  it("holds the demo member's cards: one of each type, one without items, one expired with its reason, one off without", () => {
    const state = freshState();
    const token = tokenOf(state);
    const cards = dataOf<{ list: CardReply[] }>(post(state, '/cardservice/api/membercard/lists', { token, page: '1', page_size: '20' })).list;
    const detail = (id: number) => card(state, token, id);
    // The newest card comes first. Cards 5 and 6 can both no longer be used but differ in status,
    // 2 and 0, and only card 5 gives a reason.
    expect(cards.map((entry) => [entry.card_id, entry.card_type, entry.status])).toEqual([
      [6, 'timecard', 0],
      [5, 'oncecard', 2],
      [4, 'oncecard', 1],
      [3, 'commoncard', 1],
      [2, 'timecard', 1],
      [1, 'oncecard', 1],
    ]);
    expect(detail(4).card_item).toEqual([]);
    expect(detail(5).invalid_reason).not.toBe('');
    expect(detail(6).invalid_reason).toBe('');
    // All 6 shared uses are spent, which the refusal of a common card further down depends on.
    expect(detail(3)).toMatchObject({ total_num: 6, total_use_num: 6 });
    // Looks for both stocks in any order; the other items of the card may hold other values.
    expect(detail(1).card_item.map((item) => item.stock)).toEqual(expect.arrayContaining([0, 3]));
    const service = detail(1).card_item.find((item) => item.goods_class === 4);
    expect(service?.verify_code).toMatch(/^SV\d+$/);
    // Both picture paths are built from the verify code, so they are compared with the code in the
    // reply and not with a fixed text.
    expect([service?.barcode, service?.verify_code_data.h5.path]).toEqual([`demo/img/barcode-${service?.verify_code}.svg`, `demo/img/qrcode-${service?.verify_code}.svg`]);
  });

  it("refuses another member's card", () => {
    const state = freshState();
    // The card exists but belongs to someone else, and both the detail and the records must refuse
    // it.
    expect(post(state, DETAIL, { token: tokenOf(state, 11), card_id: '1' }).code).toBe(-1);
    expect(post(state, '/cardservice/api/membercard/records', { token: tokenOf(state, 11), card_id: '1' }).code).toBe(-1);
  });

  it('prices a pick-up sent at the freight and one picked up at a store at nothing, which is paid at once and raises the uses', () => {
    const state = freshState();
    const token = tokenOf(state);
    const { preview, body } = previewed(state, token, 1, [[11, 2], [13, 1]], { delivery_type: 'express' });
    expect(preview.delivery.express_type.map((kind) => kind.name)).toEqual(['express', 'store']);
    // The 8.00 is freight alone, since the goods themselves are covered by the card.
    expect(dataOf<{ pay_money: string }>(post(state, CALCULATE, body)).pay_money).toBe('8.00');
    const storeId = state.stores.find((store) => store.is_pickup === 1)?.store_id;
    // Only the delivery changes; the order_key from the express preview is used again, so the
    // price must follow the delivery sent with each request.
    const pickup = { ...body, delivery: JSON.stringify({ delivery_type: 'store', store_id: storeId }) };
    expect(dataOf<{ pay_money: string }>(post(state, CALCULATE, pickup)).pay_money).toBe('0.00');

    const tradeNo = dataOf<string>(post(state, CREATE, pickup));
    // Sending create again with the same key must give the same trade number and not a second
    // order.
    expect(post(state, CREATE, pickup).data).toBe(tradeNo);
    const order = state.orders.find((entry) => entry.out_trade_no === tradeNo);
    expect(order?.order_type).toBe(2);
    // No payment is made in this test, so a pay_time above 0 shows that an order with nothing to
    // pay is settled by create itself.
    expect(order?.pay_time).toBeGreaterThan(0);
    // Two of item 11 and one of item 13 were picked, while item 12 was not and stays at 0. Had the
    // repeated create counted again, these numbers would be higher.
    expect(card(state, token, 1).card_item.slice(0, 3).map((item) => item.use_num)).toEqual([3, 0, 1]);
    const records = dataOf<{ type: string; order_id: number }[]>(post(state, '/cardservice/api/membercard/records', { token, card_id: '1' }));
    // Three units were picked but from two items, so the records hold one row for each item and
    // not for each unit.
    expect(records.filter((row) => row.order_id === order?.order_id)).toHaveLength(2);
  });

  it.each<[string, number, [number, number][], string]>([
    ['more than the uses left', 1, [[11, 5]], '剩余可提货次数不足'],
    ['a sold-out goods, which caps nothing on the page', 1, [[12, 1]], '库存不足'],
    ["more than a time card's sold-out goods", 2, [[22, 1]], '库存不足'],
    ['a common card whose shared uses are spent', 3, [[31, 1]], '卡项剩余可用次数不足'],
    ['a service', 1, [[14, 1]], '不能提货'],
    ['an expired card', 5, [[51, 1]], '该卡已失效'],
    ['nothing', 1, [], '请选择提货数量'],
  ])('refuses a pick-up of %s', (_, cardId, picked, message) => {
    const state = freshState();
    // Each case is refused at the preview, before any order_key is given, and no delivery needs to
    // be sent for it.
    const reply = post(state, PAYMENT, { token: tokenOf(state), member_card_id: String(cardId), member_card_item: items(picked) });
    expect(reply.code).toBe(-1);
    // Compares only a part of the message, so the reply may say more around it.
    expect(reply.message).toContain(message);
  });

  it('keeps the goods of the cards at stock 3 and 0', () => {
    const state = freshState();
    const stock = (skuId: number) => state.catalogue.goods.flatMap((goods) => goods.skus).find((sku) => sku.sku_id === skuId)?.stock;
    // The stock checks and refusals above need exactly these two values: a few left, and none.
    expect([stock(FEW_LEFT_SKU), stock(SOLD_OUT_SKU)]).toEqual([3, 0]);
  });

  it('hands out a card for each card bought, once its order is paid', () => {
    const state = freshState();
    const token = tokenOf(state);
    const fields = { token, sku_id: '1601', num: '2', member_address: JSON.stringify({ mobile: '13800138000' }) };
    const { order_key } = dataOf<{ order_key: string }>(post(state, '/api/ordercreate/payment', fields));
    const tradeNo = dataOf<string>(post(state, '/api/ordercreate/create', { ...fields, order_key }));
    // Counted after the order is made but before it is paid, so the slice below holds only what
    // the payment added.
    const before = state.serviceCards.length;
    const trade = state.trades.find((entry) => entry.out_trade_no === tradeNo);
    if (!trade) throw new Error('no trade');
    markPaid(state, trade, 'alipay');
    // The second call is on purpose: a payment told twice must not hand out the cards again.
    markPaid(state, trade, 'alipay');
    const handedOut = state.serviceCards.slice(before);
    // Two bought give two separate cards of 4 items each, not one card with doubled uses; four
    // rows here would mean the second payment counted.
    expect(handedOut.map((entry) => [entry.goods_id, entry.card_type, entry.items.length])).toEqual([
      [160, 'oncecard', 4],
      [160, 'oncecard', 4],
    ]);
  });
});
