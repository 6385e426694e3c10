/*
 * Exercises the deposit checkout through its routes: previews, prices and creations are posted as
 * string fields against a demo state, and then both the replies and the changed state are checked.
 * A preview comes first, because its `order_key` is what pricing and creation look the purchase up
 * by. Creation changes beans, orders and stock, so each test starts from a state of its own.
 */
import { describe, expect, it } from 'vitest';
import { hashPassword } from '../../passwords';
import { freshState } from '../../shop';
import type { DemoState } from '../../state';
import { dataOf, post, tokenOf } from '../../test-kit';

/** 茶点礼盒 6枚装 at 68.00 on the refunded pre-sale; 金骏眉 at 238.00 on the one that is not. */
const GIFT_BOX = { presale_id: '1', sku_id: '1381', num: '1' };
const JINJUNMEI = { presale_id: '2', sku_id: '1141', num: '1' };
const EXPRESS = '{"delivery_type":"express","delivery_type_name":"物流配送","store_id":0}';

/**
 * Typed for the preview and the price replies alike, though a price reply carries no `order_key`,
 * `member_account`, `promotion_presale_info` or `express_type`; read those only from a preview.
 */
interface Deposit {
  order_key: string;
  presale_deposit_money: string;
  presale_money: string;
  pay_money: string;
  balance_money: string;
  final_money: string;
  order_money: string;
  member_account: { balance_total: string; is_pay_password: number };
  promotion_presale_info: { is_deposit_back: number };
  delivery: { express_type: { name: string; store_list?: { store_id: number }[] }[]; member_address: { name: string } | null };
}

function setUp() {
  const state = freshState();
  return { state, token: tokenOf(state) };
}

function preview(state: DemoState, token: string, purchase: Record<string, string>) {
  return dataOf<Deposit>(post(state, '/presale/api/ordercreate/depositPayment', { token, ...purchase }));
}

function priced(state: DemoState, token: string, orderKey: string, fields: Record<string, string> = {}) {
  // `fields` is spread last, so a test can replace the express delivery as well as add choices
  // such as `is_balance`.
  return dataOf<Deposit>(post(state, '/presale/api/ordercreate/depositCalculate', { token, order_key: orderKey, delivery: EXPRESS, ...fields }));
}

describe('the deposit checkout', () => {
  it('previews both pre-sales with their terms, the kinds with their stores, the address and the beans', () => {
    const { state, token } = setUp();
    const box = preview(state, token, GIFT_BOX);
    // The deposit counts for 150 percent of itself: 13.60 becomes 20.40. The 47.50 of beans is
    // only reported here, since a preview prices with `is_balance` off and `pay_money` stays the
    // whole deposit.
    expect(box).toMatchObject({ presale_deposit_money: '13.60', presale_money: '20.40', pay_money: '13.60', promotion_presale_info: { is_deposit_back: 0 }, member_account: { balance_total: '47.50', is_pay_password: 0 } });
    expect(box.delivery.express_type.map((kind) => kind.name)).toEqual(['express', 'store', 'local']);
    // Index 1 is the store kind only because of the order asserted just above.
    expect(box.delivery.express_type[1].store_list?.length).toBeGreaterThan(0);
    expect(box.delivery.member_address?.name).toBeTruthy();
    expect(preview(state, token, JINJUNMEI)).toMatchObject({ presale_deposit_money: '59.50', presale_money: '89.25', promotion_presale_info: { is_deposit_back: 1 } });
  });

  it('prices the beans against the deposit and the final payment against what the deposit counts for', () => {
    const { state, token } = setUp();
    const { order_key } = preview(state, token, JINJUNMEI);
    // 238.00 with 8.00 freight; 47.50 of beans go to the deposit of 59.50.
    expect(priced(state, token, order_key, { is_balance: '1' })).toMatchObject({ order_money: '246.00', balance_money: '47.50', pay_money: '12.00', final_money: '156.75' });
    // Pricing takes no beans, so the same key can be priced again; without `is_balance` the whole
    // 59.50 is due.
    expect(priced(state, token, order_key)).toMatchObject({ balance_money: '0.00', pay_money: '59.50' });
    expect(post(state, '/presale/api/ordercreate/depositCalculate', { token, order_key: 'nope', delivery: EXPRESS }).code).toBeLessThan(0);
  });

  // Each case overrides fields of the gift box purchase. SKU 1141 exists, but its goods are not
  // those of pre-sale 1, so it is refused like an unknown activity. The quantity of 2 has to pass
  // the stock check before it meets the limit of 1.
  it.each<[string, Record<string, string>, string]>([
    ['an ended pre-sale', { presale_id: '9' }, '预售活动不存在或已结束'],
    ['goods of another pre-sale', { sku_id: '1141' }, '预售活动不存在或已结束'],
    ['more than one purchase may take', { presale_id: '2', sku_id: '1141', num: '2' }, '该商品每人限购'],
  ])('refuses to preview %s', (_case, fields, message) => {
    const { state, token } = setUp();
    expect(post(state, '/presale/api/ordercreate/depositPayment', { token, ...GIFT_BOX, ...fields })).toMatchObject({ code: -1, message: expect.stringContaining(message) });
  });

  it('creates the order once per preview, takes the beans behind the pay password and leaves the rest to pay', () => {
    const { state, token } = setUp();
    const { order_key } = preview(state, token, JINJUNMEI);
    // Every attempt shares one `order_key`: a refused creation leaves `out_trade_no` empty, so the
    // same preview can be submitted again.
    const create = (fields: Record<string, string>) => post(state, '/presale/api/ordercreate/depositCreate', { token, order_key, delivery: EXPRESS, is_balance: '1', ...fields });
    expect(create({}).message).toBe('请先设置支付密码');
    state.payPasswords.set(1, hashPassword('246810'));
    expect(create({ pay_password: '111111' }).message).toBe('支付密码错误');
    const tradeNo = dataOf<string>(create({ pay_password: '246810' }));
    // The repeat returns the stored trade number before any other check, so no second order is
    // added and no more beans are taken.
    expect(dataOf<string>(create({ pay_password: '246810' }))).toBe(tradeNo);
    const trade = state.trades.find((entry) => entry.out_trade_no === tradeNo);
    // Cents: 3500 and 1250 make up the 47.50 of beans, leaving 1200 of the 5950 deposit to pay,
    // hence the unpaid status.
    expect(trade).toMatchObject({ total: 5950, balance: 3500, balance_money: 1250, pay_status: 0 });
    expect(state.members[0]).toMatchObject({ balance: '0.00', balance_money: '0.00' });
    expect(state.presaleOrders.at(-1)).toMatchObject({ presale_id: 2, is_deposit_back: 1, order_status: 0, delivery_type: 'express' });
  });

  it('pays a deposit the beans cover at once, and sends no password for none', () => {
    const { state, token } = setUp();
    state.payPasswords.set(1, hashPassword('246810'));
    const { order_key } = preview(state, token, GIFT_BOX);
    // The beans exceed the deposit of 13.60, so nothing is left to pay and the order moves on at
    // creation.
    const tradeNo = dataOf<string>(post(state, '/presale/api/ordercreate/depositCreate', { token, order_key, delivery: EXPRESS, is_balance: '1', pay_password: '246810' }));
    expect(state.trades.find((entry) => entry.out_trade_no === tradeNo)?.pay_status).toBe(2);
    expect(state.presaleOrders.at(-1)?.order_status).toBe(1);
    const other = preview(state, token, GIFT_BOX);
    // With `is_balance` absent the beans used are 0, and the password check passes without looking
    // at the stored password.
    expect(post(state, '/presale/api/ordercreate/depositCreate', { token, order_key: other.order_key, delivery: EXPRESS }).code).toBe(0);
  });

  it('names error_code 10 for a member without an address, and checks the pickup contact', () => {
    const { state, token } = setUp();
    state.addresses = state.addresses.filter((entry) => entry.member_id !== 1);
    // The preview succeeds without an address; only creating an express or local order demands
    // one.
    const { order_key } = preview(state, token, GIFT_BOX);
    expect(post(state, '/presale/api/ordercreate/depositCreate', { token, order_key, delivery: EXPRESS })).toMatchObject({ code: -1, data: { error_code: 10 } });
    const storeId = state.stores.find((store) => store.is_pickup === 1)?.store_id;
    const pickup = JSON.stringify({ delivery_type: 'store', delivery_type_name: '门店自提', store_id: storeId });
    expect(post(state, '/presale/api/ordercreate/depositCreate', { token, order_key, delivery: pickup, member_address: '{"mobile":"123"}' }).message).toBe('请输入正确的预留手机');
    // Pickup is settled before the address check, so this member can still order with a valid
    // mobile, on the key refused twice above.
    expect(post(state, '/presale/api/ordercreate/depositCreate', { token, order_key, delivery: pickup, member_address: '{"name":"演示会员","mobile":"13800000000"}' }).code).toBe(0);
  });
});
