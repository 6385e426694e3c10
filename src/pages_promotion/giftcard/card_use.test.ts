/*
 * Opens the gift-card redemption page against the demo shop and checks the requests it sends, what
 * it draws, what it keeps in storage and where it navigates. The card record is put in storage
 * before the page opens, and the page goes from there to a preview, a price and, on submitting, an
 * order. Tests read those requests back by path and compare them with the state of the demo shop.
 * A changed reply or a fixed date is set up before the page is opened, since the preview and the
 * first price request go out during opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { config } from '@/common/config';
import { flush, openApp, setToday, type AppTest } from '../../../test/harness';
import { LOAD_FAILURES } from '../../../test/load-failures';
import { demoShop } from '../../../test/demo-shop';
import { sheetText, tapOutside } from '../../../test/pay';
import { handle } from '../../../demo-server/shop';
import { goodsForm, ORDER_CREATION } from '@/shop/goods';
import { GIFT_CARD_USE_API } from '@/shop/giftcard';
import { deliveryChoice, deliveryTime, paySource } from '@/shop/hand-offs';

const ROUTE = 'pages_promotion/giftcard/card_use';
/**
 * The API's payment path serves as the preview, asked before an order exists. Paying the created
 * order goes through PAY_INFO instead.
 */
const { payment: PREVIEW, calculate: PRICE, create: CREATE } = GIFT_CARD_USE_API;
const PAY_INFO = '/api/pay/info';

/** A Saturday morning: the stores' slots of the day are all still to come. */
const SATURDAY_MORNING = new Date(2026, 11, 26, 8, 30);

/** 42 names a tea and the tea course; 43 the course alone, virtual goods. */
const TEA_CARD = { member_card_id: 42 };
const COURSE_CARD = { member_card_id: 43 };

// Brings the real clock back, so that a date fixed for one test does not reach the next.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The test's own storage is spread last, so an entry under the checkout's key would replace the
 * card given as the first argument.
 */
function openRedemption(card: Record<string, unknown> = TEA_CARD, storage: Record<string, unknown> = {}) {
  return openApp(ROUTE, { loggedIn: true, storage: { [ORDER_CREATION.giftcarduse.key]: card, ...storage } });
}

/** The course's form as its goods page kept it: who attends and how. */
const COURSE_FORM = { [goodsForm.key]: { goods_id: 140, form_data: [{ id: 'student', val: '张三' }, { id: 'mobile', val: '13800000000' }, { id: 'way', val: '线上直播' }] } };

/** The demo shop's reply at a path with fields of the test's own laid over its data. */
function overrideData(path: string, fields: (data: Record<string, unknown>) => Record<string, unknown>): void {
  // The reply is worked out when the request comes, from the demo shop's state at that moment. The
  // overlay is shallow: a field given by the test replaces the whole value. When overrideKinds
  // returns a delivery holding only express_type, nothing else that was under delivery stays in
  // the reply.
  demoShop.override(path, {
    kind: 'handler',
    handler: (context) => {
      const reply = handle(context.state, path, context.fields, context.pictureRoot);
      return { ...reply, data: { ...(reply.data as Record<string, unknown>), ...fields(reply.data as Record<string, unknown>) } };
    },
  });
}

/**
 * Tests pick a kind by its name, such as store or local. The same names appear as delivery_type in
 * the price request and in the stored choice.
 */
type Kinds = { name: string; title: string; store_list?: Record<string, unknown>[] }[];
/** The preview's kinds, changed by the test. */
const overrideKinds = (change: (kinds: Kinds) => Kinds) => overrideData(PREVIEW, (data) => ({ delivery: { express_type: change((data.delivery as { express_type: Kinds }).express_type) } }));

/**
 * With no request at the path this gives an empty object, so sentJson falls back to the text null
 * and returns null instead of failing to parse.
 */
const lastSent = (app: AppTest, path: string) => app.sentTo(path).at(-1)?.fields ?? {};
const sentJson = (app: AppTest, path: string, field: string) => JSON.parse(lastSent(app, path)[field] ?? 'null') as unknown;
/**
 * Searches the whole document rather than the page element, and skips popups hidden by an inline
 * display: none. A closed popup may stay in the document, so without that condition its contents
 * would still be counted as open.
 */
const inPopup = (selector: string) => [...document.querySelectorAll<HTMLElement>(`.van-popup:not([style*="display: none"]) ${selector}`)];
const timeLabel = (app: AppTest) => app.find('.checkout-delivery__time .checkout-row__value').textContent;

/**
 * Throws with the selector in the message when the element is missing, which tells more than a
 * failed click on undefined. The flush lets the page react before the caller goes on.
 */
async function tapInPopup(selector: string, index = 0) {
  const element = inPopup(selector)[index];
  if (!element) throw new Error(`nothing to tap in the popup: ${selector}`);
  element.click();
  await flush();
}

/** Taps a delivery tab; the position is refused. */
async function chooseKind(app: AppTest, title: string) {
  await app.tap(title);
  // Answered only if a modal is open, so the helper also serves a tab that asks nothing.
  if (app.modals.length > 0) await app.answerModal(false);
}

describe('the redemption of a goods card', () => {
  it('previews the card with its own record, asks no coupons or agreement, and shows no extras or prices', async () => {
    const app = await openRedemption();
    // An exact match: a field added to the preview request fails here. Values arrive as text, so
    // the stored number 42 is sent as '42', and delivery is an empty JSON object before a kind has
    // been applied.
    expect(app.sentTo(PREVIEW)[0].fields).toEqual({ token: expect.any(String), is_balance: '0', is_point: '1', delivery: '{}', order_key: '', buyer_message: '', member_card_id: '42' });
    expect(app.sentTo('/api/ordercreate/getcouponlist')).toHaveLength(0);
    expect(app.sentTo('/api/order/transactionagreement')).toHaveLength(0);
    expect(lastSent(app, PRICE)).not.toHaveProperty('coupon');
    expect(lastSent(app, PRICE)).not.toHaveProperty('member_address');
    expect(app.pageElement().querySelector('.kx-top-bar__title')?.textContent).toBe('礼品卡使用');
    // The selector is also passed as the message of expect, so a failure names the extra that was
    // drawn.
    for (const extra of ['.checkout-row--coupon', '.checkout-row--invoice', '.checkout-row--point', '.checkout-figures', '.common-payment__agreement', '.checkout-goods-row__money']) {
      expect(app.pageElement().querySelector(extra), extra).toBeNull();
    }
    expect(app.find('.checkout-row--message .checkout-row__value').textContent).toBe('无留言');
    expect(app.find('.common-payment__submit').textContent).toBe('立即兑换');
    // What is left to pay is the freight, 8.00 with the kind applied on opening. The goods
    // themselves are covered by the card, and a store pickup brings the amount down to 0.00 in the
    // free-order test below.
    expect(app.find('.common-payment__money').textContent).toBe('¥8.00');
  });

  it('sends the pickup contact with a store pickup only', async () => {
    const app = await openRedemption();
    await chooseKind(app, '门店自提');
    expect(sentJson(app, PRICE, 'member_address')).toEqual({ name: '演示会员', mobile: '13800000000' });
    expect(app.text()).toContain('姓名');
    // Moving on to another kind shows that the contact is taken out of the request again once it
    // has been sent.
    await chooseKind(app, '同城配送');
    expect(lastSent(app, PRICE)).not.toHaveProperty('member_address');
  });

  it('draws the bar once the order is priced', async () => {
    // The delay has to outlast the opening of the page, so that the bar is seen missing first, and
    // still end within the one second that vi.waitFor waits by default.
    demoShop.override(PRICE, { kind: 'late', ms: 400 });
    const app = await openApp(ROUTE, { loggedIn: true, storage: { [ORDER_CREATION.giftcarduse.key]: TEA_CARD } });
    expect(app.pageElement().querySelector('.common-payment__submit')).toBeNull();
    await vi.waitFor(() => expect(app.pageElement().querySelector('.common-payment__submit')).not.toBeNull());
  });

  it('creates one order for two quick taps and hands its freight to the payment popup; closing it opens the order', async () => {
    // Card 42 includes the course, so the form kept by its goods page is put in storage along with
    // the card.
    const app = await openRedemption(TEA_CARD, COURSE_FORM);
    // Both clicks run with no await between them, so the second comes before a reply to the first
    // can have been handled.
    app.find('.common-payment__submit').click();
    app.find('.common-payment__submit').click();
    await flush();
    expect(app.sentTo(CREATE)).toHaveLength(1);
    const order = demoShop.state.orders.at(-1);
    // Comparing the whole list also proves that the pay record was asked for once, and for the
    // order just created.
    expect(app.sentTo(PAY_INFO).map((request) => request.fields.out_trade_no)).toEqual([order?.out_trade_no]);
    expect(sheetText()).toContain('8.00');
    expect(app.stored(paySource.key)).toBe('');
    await tapOutside('.pay-sheet__close');
    expect(app.navigations.at(-1)).toEqual({ call: 'redirectTo', url: `/pages/order/detail?order_id=${order?.order_id}` });
  });

  // A null override leaves the demo shop's own pay record in place. The address is a function of
  // the order id because that id is known only after the order has been created.
  it.each<[string, (() => void) | null, (orderId: number) => string]>([
    ['its order detail', null, (orderId) => `/pages/order/detail?order_id=${orderId}`],
    ['the order list when the pay record names no order', () => demoShop.override(PAY_INFO, { kind: 'reply', body: { code: 0, message: '', data: { order_id: 0 } } }), () => '/pages/order/list'],
    ['the order list when the pay record does not come', () => demoShop.override(PAY_INFO, { kind: 'no-reply' }), () => '/pages/order/list'],
  ])('opens a free order in place of the checkout: %s', async (_, override, url) => {
    override?.();
    setToday(SATURDAY_MORNING);
    const app = await openRedemption(TEA_CARD, COURSE_FORM);
    await chooseKind(app, '门店自提');
    // Pickup has no freight, so nothing is left to pay. That makes this the free path, where the
    // payment popup stays empty and the page is replaced at once.
    expect(app.find('.common-payment__money').textContent).toBe('¥0.00');
    await app.tap('立即兑换');
    const order = demoShop.state.orders.at(-1);
    expect(app.navigations.at(-1)).toEqual({ call: 'redirectTo', url: url(order?.order_id ?? 0) });
    expect(sheetText()).toBe('');
    // Creating the order uses up the card in the demo shop, although no payment took place.
    expect(demoShop.state.giftCards.find((card) => card.member_card_id === 42)?.status).toBe('used');
  });

  it('applies the first kind offered when the stored one is not offered any more', async () => {
    // The stored choice names local, which this removes from the offer, so the page has to fall
    // back to express, the first kind left.
    overrideKinds((kinds) => kinds.filter((kind) => kind.name !== 'local'));
    const app = await openRedemption(TEA_CARD, { [deliveryChoice.key]: { delivery_type: 'local', delivery_type_name: '同城配送' } });
    expect(sentJson(app, PRICE, 'delivery')).toMatchObject({ delivery_type: 'express' });
  });

  it.each<[string, string, string, boolean]>([
    ['put back under the same kind', 'store', 'store', true],
    ['not put back under another kind', 'store', 'local', false],
  ])('a stored pickup time is %s', async (_, timeKind, kind, restored) => {
    setToday(SATURDAY_MORNING);
    // A stored time carries the kind it was picked under. With today fixed at 26 December, the
    // slot of the 27th is still to come, so only the kind decides whether it is restored.
    const stored = { deliveryTime: '12月27日(15:00-16:00)', buyer_ask_delivery_time: { start_date: '2026-12-27 15:00:00', end_date: '2026-12-27 16:00:00' }, delivery_type: timeKind };
    const app = await openRedemption(TEA_CARD, { [deliveryChoice.key]: { delivery_type: kind, delivery_type_name: '' }, [deliveryTime.key]: stored });
    // Comparing the label with the stored text first gives a boolean, so one assertion serves both
    // rows of the table.
    expect(timeLabel(app) === stored.deliveryTime).toBe(restored);
    if (restored) expect(sentJson(app, PRICE, 'delivery')).toMatchObject({ buyer_ask_delivery_time: stored.buyer_ask_delivery_time });
    else expect(app.stored(deliveryTime.key)).not.toEqual(stored);
  });

  it("lists the kind's own stores: the same store only closes the popup, another prices again and forgets the time", async () => {
    setToday(SATURDAY_MORNING);
    const app = await openRedemption();
    await chooseKind(app, '门店自提');
    // The counts are taken after the kind is chosen, so the checks below measure only what picking
    // a store sends.
    const [previews, prices] = [app.sentTo(PREVIEW).length, app.sentTo(PRICE).length];
    await app.tap('.checkout-store');
    expect(inPopup('.checkout-popup__title').map((title) => title.textContent)).toEqual(['已为您甄选出附近所有相关门店']);
    // The stores come with the preview's kinds, so opening the popup asks for no store page.
    expect(app.sentTo('/api/store/getStorePage')).toHaveLength(0);
    await tapInPopup('.checkout-stores__store', 0);
    expect(inPopup('.checkout-stores__store')).toHaveLength(0);
    expect(app.sentTo(PRICE)).toHaveLength(prices);

    await app.tap('.checkout-store');
    // Index 1 is the store with id 2. Choosing it adds one price request and no preview, and both
    // ends of the pickup time go out empty because the old slot belonged to the other store.
    await tapInPopup('.checkout-stores__store', 1);
    expect([app.sentTo(PREVIEW).length, app.sentTo(PRICE).length]).toEqual([previews, prices + 1]);
    expect(sentJson(app, PRICE, 'delivery')).toMatchObject({ store_id: 2, buyer_ask_delivery_time: { start_date: '', end_date: '' } });
    expect(timeLabel(app)).toBe('');
    expect(app.stored(deliveryTime.key)).toBe('');
    // With the time forgotten, submitting stops at the message and no create request is sent.
    await app.tap('立即兑换');
    expect(app.toasts.at(-1)?.title).toBe('请选择提货时间');
    expect(app.sentTo(CREATE)).toHaveLength(0);
  });

  it.each<[string, unknown, string[]]>([
    ['the empty text offers the opening hours as one slot', '', ['10:00-11:00']],
    ['an empty list offers none', [], []],
  ])('a store whose delivery_time is %s', async (_, slots, times) => {
    setToday(SATURDAY_MORNING);
    // Keeps one store and sets its hours in seconds from midnight: 10 * 3600 is 10:00 and 11 *
    // 3600 is 11:00, which gives the single slot 10:00-11:00. At 8:30 that slot has not begun. An
    // empty text and an empty list are different answers, so each has its own row.
    overrideKinds((kinds) => kinds.map((kind) => (kind.name === 'store' ? { ...kind, store_list: kind.store_list?.slice(0, 1).map((store) => ({ ...store, delivery_time: slots, start_time: 10 * 3600, end_time: 11 * 3600 })) } : kind)));
    const app = await openRedemption();
    await chooseKind(app, '门店自提');
    await app.tap('.checkout-delivery__time');
    expect(inPopup('.kx-select-time__time').map((time) => time.textContent?.trim())).toEqual(times);
  });

  it.each<[string, string, string]>([
    ['emptied', '', '请输入您的手机号码'],
    ['of ten digits', '1380000000', '请输入正确的手机号码'],
  ])('stops a virtual order whose mobile is %s', async (_, mobile, message) => {
    const app = await openRedemption(COURSE_CARD);
    expect(app.text()).toContain('购买虚拟类商品需填写手机号，方便商家与您联系');
    // For virtual goods the contact travels inside delivery, filled in from the member, and there
    // is no delivery_type beside it. A store pickup sends member_address as a field of its own.
    expect(sentJson(app, PRICE, 'delivery')).toEqual({ member_address: { name: '演示会员', mobile: '13800000000' } });
    // The field starts with the member's valid number, so the test has to overwrite it. Ten digits
    // are one short of a mobile number and get a different message from an empty field.
    await app.type('.redemption-delivery__mobile', mobile);
    await app.tap('立即兑换');
    expect(app.toasts.at(-1)?.title).toBe(message);
    expect(app.sentTo(CREATE)).toHaveLength(0);
  });

  it('puts the message back when its popup is closed, and prices the order with a message kept', async () => {
    const app = await openRedemption();
    await app.tap('.checkout-row--message');
    (inPopup('textarea')[0] as HTMLTextAreaElement).value = '周末送达';
    // Setting the value from a script fires no event, so the input event is sent by hand for the
    // page to take in the text.
    inPopup('textarea')[0].dispatchEvent(new Event('input'));
    await flush();
    await tapOutside('.van-popup:not([style*="display: none"]) .checkout-popup__close');
    expect(app.find('.checkout-row--message .checkout-row__value').textContent).toBe('无留言');

    // Counted after the abandoned message, so the one extra price request belongs to the confirmed
    // message alone.
    const prices = app.sentTo(PRICE).length;
    await app.tap('.checkout-row--message');
    (inPopup('textarea')[0] as HTMLTextAreaElement).value = '周末送达';
    inPopup('textarea')[0].dispatchEvent(new Event('input'));
    await tapInPopup('.checkout-popup__confirm');
    expect(app.sentTo(PRICE)).toHaveLength(prices + 1);
    expect(lastSent(app, PRICE).buyer_message).toBe('周末送达');
  });

  it('notes a goods the chosen kind cannot take, and the reason a row carries', async () => {
    // The first goods line gets both causes at once: it supports store pickup only while express
    // is applied, and it carries an error. Both notes are expected, the one about the kind first.
    overrideData(PREVIEW, (data) => ({
      goods_list: (data.goods_list as Record<string, unknown>[]).map((line, at) => (at === 0 ? { ...line, support_trade_type: 'store', error: { message: '库存不足' } } : line)),
    }));
    const app = await openRedemption();
    expect([...app.pageElement().querySelectorAll('.checkout-goods-row__note')].map((note) => note.textContent)).toEqual(['该商品不支持物流配送', '库存不足']);
  });
});

describe('a redemption whose preview fails', () => {
  // The load-failure table opens its pages without storage; the redemption needs its card stored.
  it.each(LOAD_FAILURES)('stays after %s, says so with a retry and draws the card on "重新加载"', async (_, answer, message) => {
    let failing = true;
    // While failing is true the handler gives the failure under test. Afterwards it returns
    // undefined, which makes msw pass the request on to the next matching handler, so the retry
    // reaches the demo shop without the page being opened again.
    demoShop.server.use(http.post(`${config.baseUrl}${PREVIEW.slice(1)}`, () => (failing ? answer() : undefined)));
    const app = await openRedemption();
    expect(app.routes()).toEqual([ROUTE]);
    const failed = app.find('.kx-load-failed').textContent ?? '';
    if (message) expect(failed).toContain(message);
    expect(app.pageElement().querySelector('.checkout-goods-row')).toBeNull();
    failing = false;
    await app.tap('重新加载');
    // The two rows are the tea and the course named by card 42.
    expect(app.pageElement().querySelectorAll('.checkout-goods-row')).toHaveLength(2);
  });
});
