/*
 * Drives the gift card routes through posted requests and checks both the replies and the state
 * left behind. Each test opens its own state and token, so a card used up in one test is unused
 * again in the next. The redemption tests follow the order the routes need: a preview yields an
 * order key, and that key then prices or creates the order. Refusals are matched by their code of
 * -1 and mostly by their exact message, so rewording a message breaks tests here.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../shop';
import type { DemoState } from '../../state';
import { dataOf, post, tokenOf } from '../../test-kit';

const PREVIEW = '/giftcard/api/giftcardordercreate/payment';
const PRICE = '/giftcard/api/giftcardordercreate/calculate';
const CREATE = '/giftcard/api/giftcardordercreate/create';

interface Preview {
  order_key: string;
  is_virtual: number;
  goods_list: { sku_id: number; num: number }[];
  delivery: { express_type: { name: string; store_list?: { store_id: number }[] }[] };
}

/**
 * State and token belong together: the token is made from the very state that the later posts
 * change.
 */
function open(): { state: DemoState; token: string } {
  const state = freshState();
  return { state, token: tokenOf(state) };
}

/**
 * Stops at a refused preview, with the refusal's message as the failure text, rather than failing
 * later on a missing order key.
 */
function preview(state: DemoState, token: string, fields: Record<string, string>): Preview {
  const reply = post(state, PREVIEW, { token, ...fields });
  expect(reply.code, reply.message).toBe(0);
  return dataOf<Preview>(reply);
}

/**
 * Request fields are strings, so the delivery choice travels as JSON text.
 */
const express = JSON.stringify({ delivery_type: 'express', delivery_type_name: '物流配送' });

describe("the demo member's gift cards", () => {
  it('shows a card of the member, and refuses one of nobody or of another member', () => {
    const { state, token } = open();
    expect(dataOf<{ card_right_type: string; card_goods_list: unknown }>(post(state, '/giftcard/api/membercard/detail', { token, member_card_id: '42' }))).toMatchObject({
      card_right_type: 'goods',
      card_goods_list: [{ sku_id: 1001, total_num: 1 }, { sku_id: 1401, total_num: 1 }],
    });
    // A card of free choice keys its rows by position.
    expect(dataOf<{ card_goods_list: unknown }>(post(state, '/giftcard/api/membercard/detail', { token, member_card_id: '41' })).card_goods_list).toMatchObject({ 0: { sku_id: 1021 }, 2: { sku_id: 1041 } });
    expect(post(state, '/giftcard/api/membercard/detail', { token, member_card_id: '999' })).toMatchObject({ code: -1, message: '礼品卡不存在' });
    // Card 42 exists but belongs to member 1, so member 11 is refused just as for an unknown id.
    expect(post(state, '/giftcard/api/membercard/detail', { token: tokenOf(state, 11), member_card_id: '42' }).code).toBe(-1);
  });

  it('credits a stored-value card once to the gold beans, with a movement', () => {
    const { state, token } = open();
    // The balance is a string, so this copy keeps its old value when the route assigns a new one
    // to the member.
    const before = state.members.find((member) => member.member_id === 1)?.balance;
    expect(post(state, '/giftcard/api/carduse/balanceuse', { token, member_card_id: '44' }).code).toBe(0);
    // Compared loosely because subtracting two decimals as floats may miss 50 by a tiny fraction.
    expect(Number(state.members.find((member) => member.member_id === 1)?.balance) - Number(before)).toBeCloseTo(50);
    expect(state.movements.at(-1)).toMatchObject({ member_id: 1, account_type: 'balance', account_data: '50.00' });
    expect(post(state, '/giftcard/api/carduse/balanceuse', { token, member_card_id: '44' })).toMatchObject({ code: -1, message: '该礼品卡已使用' });
    // A goods card has no value to credit, so this route refuses it although it is still unused.
    expect(post(state, '/giftcard/api/carduse/balanceuse', { token, member_card_id: '42' }).code).toBe(-1);
  });

  it('names the order a used goods card made', () => {
    const { state, token } = open();
    const card = dataOf<{ status: string; use_order_id: number }>(post(state, '/giftcard/api/membercard/detail', { token, member_card_id: '45' }));
    expect(card.status).toBe('used');
    // The link is not in the sample card, which starts with order 0; the area's seed step fills it
    // in.
    expect(state.orders.find((order) => order.order_id === card.use_order_id)?.member_id).toBe(1);
  });
});

describe('the redemption of a goods card', () => {
  it('charges the express freight of the ordinary checkout, nothing for a pickup, and makes one order that uses the card', () => {
    const { state, token } = open();
    const { order_key, goods_list, delivery } = preview(state, token, { member_card_id: '42' });
    expect(goods_list.map((line) => [line.sku_id, line.num])).toEqual([
      [1001, 1],
      [1401, 1],
    ]);
    // Card 42 mixes a shipped tea with a virtual course, and freight is still due on the order as
    // a whole.
    expect(dataOf<{ pay_money: string }>(post(state, PRICE, { token, order_key, delivery: express })).pay_money).toBe('8.00');
    // The store id comes from the preview's own offer, so the test does not depend on a particular
    // sample store.
    const storeId = delivery.express_type.find((kind) => kind.name === 'store')?.store_list?.[0].store_id;
    const pickup = JSON.stringify({ delivery_type: 'store', delivery_type_name: '门店自提', store_id: storeId });
    expect(dataOf<{ pay_money: string }>(post(state, PRICE, { token, order_key, delivery: pickup })).pay_money).toBe('0.00');

    const created = post(state, CREATE, { token, order_key, delivery: express });
    expect(created.code, created.message).toBe(0);
    // Repeating the create must return the first trade number instead of the refusal for a used
    // card.
    expect(post(state, CREATE, { token, order_key, delivery: express }).data).toBe(created.data);
    const order = state.orders.find((entry) => entry.out_trade_no === created.data);
    // The order keeps money in cents: 800 here is the 8.00 priced above.
    expect(order?.money).toMatchObject({ goods: 0, delivery: 800 });
    expect(state.giftCards.find((card) => card.member_card_id === 42)).toMatchObject({ status: 'used', use_order_id: order?.order_id });
    expect(post(state, PREVIEW, { token, member_card_id: '42' })).toMatchObject({ code: -1, message: '该礼品卡已使用' });
  });

  // Each row is a title, the posted choice and the expected refusal, null meaning accepted. Card
  // 41 allows three pieces: 2 + 1 fits, 3 + 1 = 4 does not.
  it.each<[string, string, string | null]>([
    ['two of one goods and one of another', JSON.stringify([{ sku_id: 1021, num: 2 }, { sku_id: 1041, num: 1 }]), null],
    ['more than the count', JSON.stringify([{ sku_id: 1021, num: 3 }, { sku_id: 1041, num: 1 }]), '最多可选择3件商品'],
    ['a goods that is not on the card', JSON.stringify([{ sku_id: 1001, num: 1 }]), '请选择要兑换的商品'],
    ['nothing', '[]', '请选择要兑换的商品'],
  ])('takes on a card of free choice %s as the card allows', (_, skuList, refusal) => {
    const { state, token } = open();
    const reply = post(state, PREVIEW, { token, member_card_id: '41', sku_list: skuList });
    if (refusal) expect(reply).toMatchObject({ code: -1, message: refusal });
    else expect(dataOf<Preview>(reply).goods_list.map((line) => line.num)).toEqual([2, 1]);
  });

  it('hands virtual goods over to the mobile in the delivery, and refuses a wrong one', () => {
    const { state, token } = open();
    const { order_key, is_virtual, delivery } = preview(state, token, { member_card_id: '43' });
    expect([is_virtual, delivery.express_type]).toEqual([1, []]);
    // Ten digits, one short of a valid mobile number.
    const wrong = JSON.stringify({ member_address: { name: 'demo', mobile: '1380000000' } });
    expect(post(state, CREATE, { token, order_key, delivery: wrong })).toMatchObject({ code: -1, message: '请输入正确的手机号码' });
    const right = JSON.stringify({ member_address: { name: 'demo', mobile: '13800000000' } });
    // The same key works after the refusal, because a refused create leaves the checkout and the
    // card untouched.
    expect(post(state, CREATE, { token, order_key, delivery: right }).code).toBe(0);
    expect(state.orders.at(-1)).toMatchObject({ order_type: 4, mobile: '13800000000' });
  });
});
