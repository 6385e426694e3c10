/*
 * Drives the blind box routes of the demo server through posted requests, checking both the
 * replies and the rows left in the state. Each test takes its state and token from `setUp`, then
 * works on the seeded tea box, sold-out box and prizes, so ids, prices and counts here must move
 * together with the samples. Two helpers chain the longer flows: buying a cell and paying its
 * trade, and previewing a prize's delivery and creating its order with the key the preview gave.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../shop';
import type { DemoState } from '../../state';
import { dataOf, post, tokenOf } from '../../test-kit';
import { DELIVERED, UNPAID } from './index';

/** The demo member's waiting 绿豆糕 of the tea box. */
const MUNG_BEAN_CAKE = { sku_id: '1301', num: '1', blindbox_goods_id: '12', out_trade_no: 'BX17170000000002' };

function setUp() {
  const state = freshState();
  return { state, token: tokenOf(state) };
}

/** Opens the cell and pays its trade, answering the trade number; the beans of a richer member pay it all. */
function openAndPay(state: DemoState, token: string, boxId: number): string {
  // The trade is for the box's `price`, not its `new_price`: '59.90' becomes 5990 cents, even with
  // `is_balance` sent here.
  const tradeNo = dataOf<string>(post(state, '/blindbox/api/blindbox/buy', { token, blindbox_id: '1', box_id: String(boxId), is_balance: '1' }));
  expect(state.trades.find((entry) => entry.out_trade_no === tradeNo)).toMatchObject({ event: 'BlindboxGoodsOrderPayNotify', total: 5990 });
  // Must come before the payment below, as the same request answers with the prize once the trade
  // is paid.
  expect(post(state, '/blindbox/api/blindbox/prize', { token, out_trade_no: tradeNo })).toMatchObject({ code: -1, message: UNPAID });
  // The seeded beans come to 47.50, short of the 59.90 due; 100.00 covers it, so no other payment
  // is needed.
  state.members[0].balance = '100.00';
  expect(dataOf(post(state, '/api/pay/pay', { token, out_trade_no: tradeNo, is_balance: '1', pay_type: 'alipay', return_url: '' }))).toEqual({ pay_status: 2 });
  return tradeNo;
}

/**
 * `extra` is spread last into the create request only, so it can add or replace fields there but
 * never reaches the preview.
 */
function deliver(state: DemoState, token: string, prize: Record<string, string>, delivery: object, extra: Record<string, string> = {}) {
  const key = dataOf<{ order_key: string }>(post(state, '/blindbox/api/order/payment', { token, ...prize })).order_key;
  return post(state, '/blindbox/api/order/create', { token, ...prize, order_key: key, delivery: JSON.stringify(delivery), ...extra });
}

describe('the blind boxes', () => {
  it('give a box with its price and the member’s beans, a sold-out box without picture or remark, and the cabinet in groups of nine', () => {
    const { state, token } = setUp();
    expect(dataOf(post(state, '/blindbox/api/blindbox/blindboxInfo', { token, blindbox_id: '1' }))).toMatchObject({ price: '59.90', new_price: '39.90', member_info: { balance_total: '47.50' } });
    // Without a token there is no member whose beans could be shown.
    expect(dataOf(post(state, '/blindbox/api/blindbox/blindboxInfo', { blindbox_id: '1' }))).not.toHaveProperty('member_info');
    expect(dataOf(post(state, '/blindbox/api/blindbox/blindboxInfo', { blindbox_id: '2' }))).toMatchObject({ blindbox_inventory: 0, blindbox_images: '', remark: '' });
    const groups = dataOf<{ status: number }[][]>(post(state, '/blindbox/api/blindbox/boxPage', { blindbox_id: '1' }));
    // The tea box has 27 cells, 101 to 127, cut into groups by `CELLS_PER_GROUP`.
    expect(groups.map((group) => group.length)).toEqual([9, 9, 9]);
    expect(groups.flat().some((cell) => cell.status === 1)).toBe(true);
    expect(post(state, '/blindbox/api/blindbox/blindboxInfo', { blindbox_id: '9' })).toMatchObject({ code: -1 });
  });

  it('list the box’s goods page by page, and the member’s prizes by tab', () => {
    const { state, token } = setUp();
    const page = dataOf<{ goods_list: { goods_id: number; goods_image: string }[]; page_count: number }>(post(state, '/blindbox/api/goods/info', { blindbox_id: '1', page: '1', page_size: '4' }));
    expect(page.goods_list).toHaveLength(4);
    // Six goods at four a page: four on the first, two on the second.
    expect(page.page_count).toBe(2);
    const prizes = (diff: string) => dataOf<{ list: { sku_id: number; order_id: number }[] }>(post(state, '/blindbox/api/blindbox/box', { token, blindbox_id: '1', diff, page: '1', page_size: '10' })).list;
    // Tab 1 holds the prizes still waiting, whose `order_id` is 0; tab 2 holds the delivered one.
    expect(prizes('1').map((prize) => prize.sku_id)).toEqual([1001, 1301]);
    expect(prizes('2')).toEqual([expect.objectContaining({ sku_id: 1401, order_id: expect.any(Number) })]);
    // The delivered prize must point to an order that exists and carries the same SKU, not just to
    // some number.
    expect(state.orders.find((order) => order.order_id === prizes('2')[0].order_id)?.goods[0].sku_id).toBe(1401);
  });

  it('open a closed cell at the box price, and once paid open the cell and keep its prize', () => {
    const { state, token } = setUp();
    // Cell 102 is among those seeded as opened, while 101, bought below, starts closed.
    expect(post(state, '/blindbox/api/blindbox/buy', { token, blindbox_id: '1', box_id: '102' })).toMatchObject({ code: -1, message: '该盲盒已被拆开，请换一个' });
    // Box 2 has no stock and its cell 201 is already open, so only the refusal is checked, not its
    // message.
    expect(post(state, '/blindbox/api/blindbox/buy', { token, blindbox_id: '2', box_id: '201' })).toMatchObject({ code: -1 });
    const tradeNo = openAndPay(state, token, 101);
    expect(state.blindboxCells.find((cell) => cell.box_id === 101)?.status).toBe(1);
    // From 18 to 17: the one paid opening takes one box, and the refused purchase of cell 102
    // takes none.
    expect(state.blindboxes[0].blindbox_inventory).toBe(17);
    expect(dataOf(post(state, '/blindbox/api/blindbox/prize', { token, out_trade_no: tradeNo }))).toMatchObject({ blindbox_id: 1, sku_id: 1311, out_trade_no: tradeNo });
  });

  it('deliver a prize as an order paid at once, with nothing to pay, and refuse it a second time', () => {
    const { state, token } = setUp();
    const store = JSON.stringify({ name: '演示会员', mobile: '13800000000' });
    // The pickup contact goes as JSON text in `member_address`, beside the delivery rather than
    // inside it.
    const reply = deliver(state, token, MUNG_BEAN_CAKE, { delivery_type: 'store', store_id: 1, buyer_ask_delivery_time: { start_date: '2030-01-02 09:00:00', end_date: '2030-01-02 10:00:00' } }, { member_address: store });
    const order = state.orders.find((entry) => entry.order_id === dataOf<number>(reply));
    // Status 1 is reached with no call to the pay route after the order is created.
    expect(order).toMatchObject({ order_type: 2, order_status: 1, member_id: 1 });
    // Prize 2 is the one seeded with the trade number in `MUNG_BEAN_CAKE`; its `order_id` was 0
    // until this delivery.
    expect(state.blindboxPrizes.find((prize) => prize.prize_id === 2)?.order_id).toBe(order?.order_id);
    expect(post(state, '/blindbox/api/order/payment', { token, ...MUNG_BEAN_CAKE })).toMatchObject({ code: -1, message: DELIVERED });
  });

  it('price a pickup with the store whose time may be chosen, and hold a goods to the kinds it travels by', () => {
    const { state, token } = setUp();
    // Box goods 11 is seeded with express and store only, which the accepted pickup and the
    // refused local delivery below both rely on.
    const tea = { sku_id: '1001', num: '1', blindbox_goods_id: '11', out_trade_no: 'BX17170000000001' };
    const preview = dataOf<{ order_key: string; goods_list: { support_trade_type: string }[] }>(post(state, '/blindbox/api/order/payment', { token, ...tea }));
    expect(preview.goods_list[0].support_trade_type).toBe('express,store');
    const priced = dataOf<{ delivery: { delivery_store_info?: string } }>(post(state, '/blindbox/api/order/calculate', { token, order_key: preview.order_key, delivery: '{"delivery_type":"store","store_id":1}' }));
    // The store's details arrive as JSON text inside the reply; the '{}' fallback lets missing
    // details fail on the property check instead of in the parser.
    expect(JSON.parse(priced.delivery.delivery_store_info ?? '{}')).toHaveProperty('open_date');
    // `deliver` takes a preview of its own, so the refusal comes from creating the order, not from
    // previewing it.
    expect(deliver(state, token, tea, { delivery_type: 'local', store_id: 2 })).toMatchObject({ code: -1, message: '该商品不支持同城配送' });
    // Everything but the trade number still matches a waiting prize, so the refusal hangs on that
    // number alone.
    expect(post(state, '/blindbox/api/order/payment', { token, ...tea, out_trade_no: 'BX0' })).toMatchObject({ code: -1 });
  });
});
