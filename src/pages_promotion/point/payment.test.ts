/*
 * Checks the exchange checkout from the stored exchange record to its end. The page previews the
 * record, prices it with the chosen delivery, and on submit either creates the order at once or,
 * when there is money to pay, opens the payment popup and creates it on confirmation. Tests
 * prepare storage and the demo shop's state before opening the page, then read the sent fields,
 * the drawn text and what is left in storage. Several cases change the shared demo state directly,
 * so the order of arranging and opening matters. Timed cases run on a fake clock, which is given
 * back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { config } from '@/common/config';
import { advance, flush, openApp, setToday, useFakeClock, useRealClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { sheet, sheetText, tapOutside, watchOpenedWindows } from '../../../test/pay';
import { handle } from '../../../demo-server/shop';
import { POINT_GOODS } from '../../../demo-server/areas/pointshop/goods';
import { UNUSABLE_REPLY } from '@/shop/checkout';
import { NO_REPLY } from '@/shop/core/reply';
import { ORDER_CREATION } from '@/shop/goods';
import { deliveryChoice, payFlag, paySource } from '@/shop/hand-offs';

const ROUTE = 'pages_promotion/point/payment';
const RESULT = 'pages_promotion/point/result';
const PREVIEW = '/pointexchange/api/ordercreate/payment';
const PRICE = '/pointexchange/api/ordercreate/calculate';
const CREATE = '/pointexchange/api/ordercreate/create';

/** The exchange record the detail's variant popup stores for a points item: its exchange, its goods' first variant. */
function exchangeOf(itemId: number, num = 1): Record<string, number> {
  // Looks the item up by its own id but stores its exchange_id, which is what the checkout sends
  // as id. An unknown item throws, so a wrong test constant fails at once.
  const item = demoShop.state.pointGoods.find((goods) => goods.id === itemId);
  if (!item) throw new Error(`no points item ${itemId}`);
  // An item whose goods_id has no match in the catalogue gets a sku_id of 0.
  const skuId = demoShop.state.catalogue.goods.find((goods) => goods.goods_id === item.goods_id)?.skus[0]?.sku_id ?? 0;
  return { id: item.exchange_id, sku_id: skuId, num };
}

/**
 * Delivery choices as the checkout remembers them; a test puts one into storage to open the page
 * with that kind already chosen.
 */
const PICKUP = { delivery_type: 'store', delivery_type_name: '门店自提' };
const LOCAL = { delivery_type: 'local', delivery_type_name: '同城配送' };

/**
 * Opens the page as a member with the exchange already in storage, since the page needs it on
 * opening. Entries in storage are spread after it and could replace it.
 */
function openCheckout(record: Record<string, unknown>, storage: Record<string, unknown> = {}) {
  return openApp(ROUTE, { loggedIn: true, storage: { [ORDER_CREATION.point.key]: record, ...storage } });
}

/** The demo shop's reply at a path with fields of the test's own laid over its data. */
function overrideData(path: string, fields: (data: Record<string, unknown>) => Record<string, unknown>): void {
  demoShop.override(path, {
    kind: 'handler',
    handler: (context) => {
      const reply = handle(context.state, path, context.fields, context.pictureRoot);
      // A refusal passes through unchanged, as it may have no data to lay fields over. The merge
      // is shallow: a caller that changes one part of delivery must spread the rest of delivery
      // itself, or the other parts are lost.
      return reply.code < 0 ? reply : { ...reply, data: { ...(reply.data as Record<string, unknown>), ...fields(reply.data as Record<string, unknown>) } };
    },
  });
}

const lastSent = (app: AppTest, path: string) => app.sentTo(path).at(-1)?.fields ?? {};
/**
 * The delivery travels as JSON text inside a form field, so it is parsed before comparing. With no
 * price request the result is an empty object and its fields read undefined.
 */
const sentDelivery = (app: AppTest) => JSON.parse(lastSent(app, PRICE).delivery ?? '{}') as { delivery_type?: string; store_id?: number; buyer_ask_delivery_time?: { start_date: string; end_date: string } };
const toastTitles = (app: AppTest) => app.toasts.map((toast) => toast.title);
const squeezed = (app: AppTest, selector: string) => app.find(selector).textContent?.replace(/\s+/g, '') ?? '';
const pickupStores = () => demoShop.state.stores.filter((store) => store.is_pickup === 1);
/**
 * Changes the first demo member, the one the logged-in tests act as. Like the two helpers below,
 * it has to run before the page opens, because the preview reads this state.
 */
const giveBeans = (point: number) => void (demoShop.state.members[0].point = point);
const withoutAddresses = () => void (demoShop.state.addresses = []);
const withoutMobile = () => void (demoShop.state.members[0].mobile = '');

// Runs after failed tests too, so a fake clock cannot leak into the next test and stall its waits.
afterEach(() => useRealClock());

describe('the exchange checkout', () => {
  it('previews the stored exchange, prices it with the delivery as JSON text, and shows its beans and money', async () => {
    const record = exchangeOf(POINT_GOODS.withMoney, 2);
    const app = await openCheckout(record);
    expect(lastSent(app, PREVIEW)).toMatchObject({ id: String(record.id), sku_id: String(record.sku_id), num: '2' });
    // The price request must carry the key the demo shop issued with the preview. The delivery is
    // compared as exact text, so the order of its keys counts as well.
    expect(lastSent(app, PRICE)).toMatchObject({ order_key: demoShop.state.pointCheckouts[0].order_key, delivery: '{"delivery_type":"express","delivery_type_name":"物流配送","store_id":0,"buyer_ask_delivery_time":{"start_date":"","end_date":""}}' });
    // The checkout sends neither a balance choice nor invoice fields, and their names must be
    // absent altogether, not merely empty.
    expect(lastSent(app, PRICE)).not.toHaveProperty('is_balance');
    expect(lastSent(app, PRICE)).not.toHaveProperty('invoice_type');
    expect(squeezed(app, '.point-payment__piece')).toBe('60银豆+¥12.50');
    expect(app.find('.checkout-goods-row__num').textContent).toBe('x2');
    expect([...app.pageElement().querySelectorAll('.checkout-figures__row')].map((row) => row.textContent?.replace(/\s+/g, ''))).toEqual(['所需银豆120银豆', '运费¥8.00']);
    // Two pieces at 60 beans make 120; two at 12.50 make 25.00, and the delivery of 8.00 brings
    // the money to 33.00.
    expect(squeezed(app, '.common-payment__bar')).toBe('共2件合计：120银豆+¥33.00提交订单');
    expect(app.find('.checkout-address__name').textContent).toBe('演示会员');
    expect(app.pageElement().querySelector('.kx-top-bar')).toBeNull();
    expect(app.pageElement().querySelector('.loading-cover')).toBeNull();
  });

  // Records and arrangements are functions because the table is built while tests are collected;
  // called inside the test, they read and change the demo state that this test will use.
  it.each<[string, () => Record<string, number>, Record<string, unknown>, () => void]>([
    ['goods whose price is "0.00" (beans only, picked up)', () => exchangeOf(POINT_GOODS.beansOnly), { [deliveryChoice.key]: PICKUP }, () => undefined],
    ['goods whose price answers "0"', () => exchangeOf(POINT_GOODS.withMoney), {}, () => overrideData(PRICE, () => ({ order_money: '0' }))],
    ['goods whose price answers 0', () => exchangeOf(POINT_GOODS.withMoney), {}, () => overrideData(PRICE, () => ({ order_money: 0 }))],
    ['a coupon, with no delivery to check', () => exchangeOf(POINT_GOODS.rewardCoupon), {}, () => undefined],
    ['a red packet', () => exchangeOf(POINT_GOODS.redPacket), {}, () => undefined],
    ['a coupon, even where its price names money', () => exchangeOf(POINT_GOODS.rewardCoupon), {}, () => overrideData(PRICE, () => ({ order_money: '5.00' }))],
  ])('%s: created at once, then the exchange result, without the payment popup', async (_case, record, storage, arrange) => {
    arrange();
    const app = await openCheckout(record(), storage);
    await app.tap('提交订单');
    expect(sheet()).toBeNull();
    expect(app.sentTo(CREATE)).toHaveLength(1);
    expect(app.route()).toBe(RESULT);
    // The checkout is replaced, not covered, so going back from the result does not return to a
    // spent exchange.
    expect(app.navigations.at(-1)).toEqual({ call: 'redirectTo', url: `/${RESULT}` });
    expect(app.stored(paySource.key)).toBe('pointexchange');
    // Without a payment there is no trade to resume, so the stored record must not gain one.
    expect(app.stored(ORDER_CREATION.point.key)).not.toHaveProperty('out_trade_no');
    expect(app.sentTo('/api/pay/info')).toHaveLength(0);
  });

  it('shows a coupon with the shop’s coupon picture and no delivery', async () => {
    const app = await openCheckout(exchangeOf(POINT_GOODS.rewardCoupon));
    expect(app.pageElement().querySelector('.promotion-delivery')).toBeNull();
    expect(app.find('.checkout-goods-row__picture').getAttribute('src')).toContain('public/vonnel/point/coupon.png');
    expect(app.find('.checkout-goods-row__name').textContent).toBe('满100减10元券');
    expect(app.pageElement().querySelector('.point-payment__piece')).toBeNull();
    // The bar drops the "+¥" part entirely when there is no money, instead of showing a zero.
    expect(squeezed(app, '.common-payment__bar')).toBe('共1件合计：20银豆提交订单');
  });

  it('pays goods with money through the payment popup: one creation for a double confirm, its trade kept in the stored exchange', async () => {
    watchOpenedWindows();
    const record = exchangeOf(POINT_GOODS.withMoney);
    const app = await openCheckout(record);
    await app.tap('提交订单');
    // One piece at 12.50 plus delivery of 8.00.
    expect(sheetText()).toContain('支付金额20.50元');
    expect(sheetText()).not.toContain('金豆');
    // Submitting only opens the popup; the order comes into being when the payment is confirmed,
    // so closing the popup here would leave nothing behind in the shop.
    expect(app.sentTo(CREATE)).toHaveLength(0);
    const confirm = document.querySelector<HTMLElement>('.pay-sheet__confirm');
    // Both clicks come before anything is awaited, so the second arrives while the first creation
    // is still under way. The guard must therefore take hold immediately, not when the reply
    // comes.
    confirm?.click();
    confirm?.click();
    await flush();
    expect(app.sentTo(CREATE)).toHaveLength(1);
    const order = demoShop.state.exchangeOrders.at(-1);
    expect(order).toMatchObject({ exchange_goods_id: POINT_GOODS.withMoney, order_status: 0, order_money: '20.50' });
    // Keeping the trade number beside the original fields lets the page know that this exchange
    // already has an order.
    expect(app.stored(ORDER_CREATION.point.key)).toEqual({ ...record, out_trade_no: order?.out_trade_no });
    expect(app.sentTo('/api/pay/pay').at(-1)?.fields).toMatchObject({ out_trade_no: order?.out_trade_no });
    expect(app.stored(paySource.key)).toBe('pointexchange');
    expect(app.stored(payFlag.key)).toBe(1);
    // The member's 120 beans less the 60 of this item: beans are taken when the order is created,
    // though the order itself is still unpaid.
    expect(demoShop.state.members[0].point).toBe(60);
  });

  it('proposes a pickup time once per kind chosen; another store clears it until one is chosen again', async () => {
    // Eight in the morning lies before the first pickup slot at 10:00, so the earliest time
    // proposed falls on today.
    setToday(new Date(2025, 2, 3, 8, 0));
    const app = await openCheckout(exchangeOf(POINT_GOODS.withMoney), { [deliveryChoice.key]: PICKUP });
    // The price names the store; the chooser proposes its earliest time, which is priced in turn.
    expect(app.sentTo(PRICE)).toHaveLength(2);
    expect(sentDelivery(app)).toMatchObject({ delivery_type: 'store', store_id: pickupStores()[0].store_id });
    expect(sentDelivery(app).buyer_ask_delivery_time?.start_date).not.toBe('');
    expect(lastSent(app, PRICE).buyer_ask_delivery_title).toMatch(/^今天\(10:00/);
    expect(app.find('.checkout-delivery__time .checkout-row__value').textContent).toMatch(/^今天\(10:00/);

    await app.tap('.checkout-store');
    // Needs at least two pickup stores in the demo shop; the choice is read back below as the
    // second of them.
    document.querySelectorAll<HTMLElement>('.redemption-stores .checkout-stores__store')[1].click();
    await flush();
    // Just one more request: the changed store is priced with empty times and no new proposal
    // follows, which would have made it four.
    expect(app.sentTo(PRICE)).toHaveLength(3);
    expect(sentDelivery(app)).toMatchObject({ store_id: pickupStores()[1].store_id, buyer_ask_delivery_time: { start_date: '', end_date: '' } });
    expect(app.find('.checkout-delivery__time .checkout-row__value').textContent).toBe('请选择自提时间');
    // An emptied time must stop the submit with a message, since the earlier slot belonged to the
    // other store.
    await app.tap('提交订单');
    expect(toastTitles(app).at(-1)).toBe('请选择自提时间');
    expect(sheet()).toBeNull();

    await app.tap('.checkout-delivery__time');
    await tapOutside('.kx-select-time__time');
    expect(sentDelivery(app).buyer_ask_delivery_time?.start_date).not.toBe('');
    await app.tap('提交订单');
    // Pickup adds no delivery money, so the sum is the item's 12.50 alone.
    expect(sheetText()).toContain('支付金额12.50元');
    await tapOutside('.pay-sheet__close');

    // Each choice of kind proposes again, once its price names the store.
    await app.tap('物流配送');
    // Counted after the switch to express has been priced, so the two further requests belong to
    // choosing pickup again: one that learns the store and one that carries the proposed time.
    const before = app.sentTo(PRICE).length;
    await app.tap('门店自提');
    expect(app.sentTo(PRICE)).toHaveLength(before + 2);
    expect(sentDelivery(app).buyer_ask_delivery_time?.start_date).not.toBe('');
  });

  it('proposes no time where the price names its store in a text that cannot be read', async () => {
    // The store is sent as cut-off JSON. The page must survive the failed parse and treat the
    // store as unknown, which leaves a single price request because no time is proposed and
    // priced.
    overrideData(PRICE, (data) => ({ delivery: { ...(data.delivery as object), delivery_store_info: '{"store_id":' } }));
    const app = await openCheckout(exchangeOf(POINT_GOODS.withMoney), { [deliveryChoice.key]: PICKUP });
    expect(app.sentTo(PRICE)).toHaveLength(1);
    expect(app.find('.checkout-delivery__time .checkout-row__value').textContent).toBe('请选择自提时间');
  });

  it('holds local delivery short of its start amount: "差17.50起送" on a disabled button, with the shop’s reason', async () => {
    const app = await openCheckout(exchangeOf(POINT_GOODS.withMoney), { [deliveryChoice.key]: LOCAL });
    expect(sentDelivery(app).delivery_type).toBe('local');
    const button = app.find('.common-payment__submit') as HTMLButtonElement;
    // The start amount of 30.00 less the goods' 12.50 leaves 17.50, so delivery money does not
    // count towards the threshold.
    expect(button.textContent?.trim()).toBe('差17.50起送');
    expect(button.disabled).toBe(true);
    expect(app.find('.point-payment__local-error').textContent).toBe('未达到起送金额30.00元');
    expect(app.text()).toMatch(/由 .+ 提供配送/);
    // A click on a disabled button must not reach the creation either, which the count of requests
    // confirms.
    button.click();
    await flush();
    expect(app.sentTo(CREATE)).toHaveLength(0);
  });

  it('falls back to the first offered kind when the remembered one is no longer offered', async () => {
    overrideData(PREVIEW, (data) => {
      const delivery = data.delivery as { express_type: { name: string }[] };
      // Removes local delivery from the offered kinds while storage still remembers it. The rest
      // of delivery is spread back because the override replaces it as a whole.
      return { delivery: { ...delivery, express_type: delivery.express_type.filter((kind) => kind.name !== 'local') } };
    });
    const app = await openCheckout(exchangeOf(POINT_GOODS.withMoney), { [deliveryChoice.key]: LOCAL });
    expect(sentDelivery(app).delivery_type).toBe('express');
    expect(app.find('.checkout-delivery__tab--on').textContent?.trim()).toBe('物流配送');
  });

  // Each row names its record, storage, arrangement, an optional field with the text to type, and
  // the message expected. Checks run one after another, so a row must satisfy the earlier ones to
  // reach its own.
  it.each<[string, () => Record<string, number>, Record<string, unknown>, () => void, [string, string] | null, string]>([
    ['no kind offered', () => exchangeOf(POINT_GOODS.withMoney), {}, () => overrideData(PREVIEW, (data) => ({ delivery: { ...(data.delivery as object), express_type: [] } })), null, '商家未设置配送方式'],
    ['express without an address', () => exchangeOf(POINT_GOODS.withMoney), {}, withoutAddresses, null, '请先选择您的收货地址'],
    ['local delivery without an address', () => exchangeOf(POINT_GOODS.withMoney, 3), { [deliveryChoice.key]: LOCAL }, () => (giveBeans(1000), withoutAddresses()), null, '请先选择您的收货地址'],
    ['a pickup without a contact mobile', () => exchangeOf(POINT_GOODS.withMoney), { [deliveryChoice.key]: PICKUP }, withoutMobile, null, '请输入预留手机'],
    ['a pickup with a short contact mobile', () => exchangeOf(POINT_GOODS.withMoney), { [deliveryChoice.key]: PICKUP }, () => undefined, ['.promotion-delivery__mobile', '1380000'], '请输入正确的预留手机'],
    ['virtual goods without a mobile', () => exchangeOf(POINT_GOODS.giftCard), {}, () => (giveBeans(1000), withoutMobile()), null, '请输入您的手机号码'],
    ['virtual goods with a short mobile', () => exchangeOf(POINT_GOODS.giftCard), {}, () => giveBeans(1000), ['.promotion-delivery__virtual-mobile', '13800'], '请输入正确的手机号码'],
  ])('stops %s at its check, sending nothing', async (_case, record, storage, arrange, typed, message) => {
    arrange();
    const app = await openCheckout(record(), storage);
    // Typing comes after opening, so it replaces whatever the page has already put in the field
    // with a number that is too short.
    if (typed) await app.type(...typed);
    await app.tap('提交订单');
    expect(toastTitles(app).at(-1)).toBe(message);
    expect(sheet()).toBeNull();
    expect(app.sentTo(CREATE)).toHaveLength(0);
  });

  it('sends the mobile of virtual goods as the exchange’s contact', async () => {
    giveBeans(1000);
    const app = await openCheckout(exchangeOf(POINT_GOODS.giftCard));
    expect(app.text()).toContain('购买虚拟类商品需填写手机号，方便商家与您联系');
    // For virtual goods the contact consists of the mobile alone, sent as JSON text both when
    // pricing and when creating.
    expect(JSON.parse(lastSent(app, PRICE).member_address)).toEqual({ mobile: '13800000000' });
    await app.tap('提交订单');
    expect(app.route()).toBe(RESULT);
    expect(JSON.parse(lastSent(app, CREATE).member_address)).toEqual({ mobile: '13800000000' });
  });

  it('opens the address page with the way back to the checkout', async () => {
    const app = await openCheckout(exchangeOf(POINT_GOODS.withMoney));
    await app.tap('.checkout-address');
    expect(app.route()).toBe('pages_tool/member/address');
    // The way back is encoded as a whole, which keeps it apart from the address page's own local
    // and type fields.
    expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/member/address?back=${encodeURIComponent('/pages_promotion/point/payment')}&local=0&type=1`);
  });

  it('leads a shopper back from a confirmed payment without a stored exchange to the exchange orders, silently', async () => {
    // The flag says a payment was confirmed and no exchange is stored: the state in which a
    // shopper comes back after paying. Without the flag, a missing exchange gives a message and
    // leads home instead.
    const app = await openApp(ROUTE, { loggedIn: true, storage: { [payFlag.key]: 1 } });
    expect(app.route()).toBe('pages_promotion/point/order_list');
    expect(app.navigations[0]).toEqual({ call: 'redirectTo', url: '/pages_promotion/point/order_list' });
    // The flag is used up by this one redirect; left standing, it would send a later visit without
    // an exchange to the orders as well.
    expect(app.stored(payFlag.key)).toBe('');
    expect(app.sentTo(PREVIEW)).toHaveLength(0);
    expect(app.toasts).toEqual([]);
  });

  it('sends a visitor to the login page without a way back, and previews nothing', async () => {
    const app = await openApp(ROUTE, { storage: { [ORDER_CREATION.point.key]: exchangeOf(POINT_GOODS.withMoney) } });
    expect(app.route()).toBe('pages_tool/login/login');
    // Unlike the order list, the checkout adds no back parameter, and the stored exchange does not
    // change that.
    expect(app.navigations.at(-1)?.url).toBe('/pages_tool/login/login');
    expect(app.sentTo(PREVIEW)).toHaveLength(0);
  });

  it.each<[string, () => void, string]>([
    ['no stored exchange', () => localStorage.removeItem(`h5_${ORDER_CREATION.point.key}`), '未获取到创建订单所需数据！'],
    ['a refused preview', () => demoShop.override(PREVIEW, { kind: 'negative', message: '银豆不足' }), '银豆不足'],
  ])('leaves for home 1500 ms after %s, with its message', async (_case, arrange, message) => {
    // Must be faked before the page opens, or the timer for leaving would be set on the real
    // clock.
    useFakeClock();
    const app = await openApp(ROUTE, { loggedIn: true, storage: { [ORDER_CREATION.point.key]: exchangeOf(POINT_GOODS.withMoney) }, beforeMount: arrange });
    await advance(0);
    expect(toastTitles(app)).toContain(message);
    // At 1400 ms the page must still stand, and the last 100 ms complete the 1500, so the pair of
    // checks fixes the delay from both sides.
    await advance(1400);
    expect(app.route()).toBe(ROUTE);
    await advance(100);
    expect(app.route()).toBe('pages/index/index');
  });
});

// A failed preview is told apart from a refused one: the shopper stays on the page and may retry,
// since the exchange itself may be perfectly good.
describe('the exchange checkout’s failed preview', () => {
  it.each<[string, () => Response, string]>([
    ['HTTP 500', () => new HttpResponse('Internal Server Error', { status: 500 }), NO_REPLY.message],
    ['no reply', () => HttpResponse.error(), NO_REPLY.message],
    ['data: null', () => HttpResponse.json({ code: 0, message: '操作成功', data: null, timestamp: 0 }), UNUSABLE_REPLY.preview],
  ])('after %s stays, says it failed with a retry, and comes with the retry', async (_case, answer, message) => {
    let failing = true;
    // Placed ahead of the demo shop's own handler. Once failing is false it returns undefined, and
    // msw passes the request on to the next matching handler, so the retry gets a real preview.
    demoShop.server.use(http.post(`${config.baseUrl}${PREVIEW.slice(1)}`, () => (failing ? answer() : undefined)));
    useFakeClock();
    const app = await openCheckout(exchangeOf(POINT_GOODS.withMoney));
    // Twice the 1500 ms after which a refusal leaves for home, so a single route in the history
    // shows that no such timer was started.
    await advance(3000);
    expect(app.routes()).toEqual([ROUTE]);
    expect(app.find('.kx-load-failed').textContent).toContain(message);
    expect(app.text()).not.toContain('操作成功');
    expect(app.pageElement().querySelector('.checkout-figures')).toBeNull();
    expect(app.pageElement().querySelector('.loading-cover')).toBeNull();
    failing = false;
    await app.tap('重新加载');
    await advance(0);
    expect(app.pageElement().querySelector('.checkout-figures')).not.toBeNull();
  });
});
