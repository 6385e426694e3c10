/*
 * Drives the checkout page against the demo shop: a purchase record goes into storage, the page
 * opens, and its requests run from preview through coupon list and price to create. Expectations
 * read three places: the fields that were sent, the text on the page or in its popups, and the
 * orders and checkouts in the demo shop's state. A case that alters a reply does so before the
 * action that asks for it, and a case about late replies turns on the fake clock before the page
 * opens. The normal road comes first, then previews, prices and coupon lists that fail, then
 * double taps on submit.
 */
import { describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { config } from '@/common/config';
import { advance, flush, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { sheetText, tapOutside } from '../../../test/pay';
import { handle } from '../../../demo-server/shop';
import { UNPRICED_SUBMIT } from '@/components/checkout/use-checkout-road';
import { UNUSABLE_REPLY } from '@/shop/checkout';
import { NO_REPLY } from '@/shop/core/reply';
import { goodsForm, ORDER_CREATION } from '@/shop/goods';
import { addressBack, deliveryChoice, paySource } from '@/shop/hand-offs';

const ROUTE = 'pages/order/payment';
/**
 * The four paths stand in the order the page calls them. The preview's checkout supplies the
 * order_key that the coupon list, the price and the creation send back, so a stale key in a later
 * request shows that an old preview was used.
 */
const PREVIEW = '/api/ordercreate/payment';
const COUPONS = '/api/ordercreate/getcouponlist';
const PRICE = '/api/ordercreate/calculate';
const CREATE = '/api/ordercreate/create';

/** 手工红茶 250g ×3: 135.00 at the member price, which reaches 满100减10 and 满3件包邮. */
const TEA = { sku_id: 1001, num: 3 };

/**
 * Opens the page as a logged-in member with the record stored as a buy-now purchase. The extra
 * storage is spread last, so an entry under the same key would replace the record.
 */
function openCheckout(record: Record<string, unknown> = TEA, storage: Record<string, unknown> = {}) {
  return openApp(ROUTE, { loggedIn: true, storage: { [ORDER_CREATION.buy_now.key]: record, ...storage } });
}

/** The reply the demo shop gives at a path, with fields of the test's own laid over its data. */
function overrideData(path: string, fields: Record<string, unknown>): void {
  // The demo shop's own handler still runs, so the state behind the reply is the shop's and only
  // the answer is altered. The merge is shallow: a `delivery` given here replaces the whole
  // delivery object, not single fields inside it.
  demoShop.override(path, {
    kind: 'handler',
    handler: (context) => {
      const reply = handle(context.state, path, context.fields, context.pictureRoot);
      return { ...reply, data: { ...(reply.data as object), ...fields } };
    },
  });
}

const overridePreview = (fields: Record<string, unknown>) => overrideData(PREVIEW, fields);
const overridePrice = (fields: Record<string, unknown>) => overrideData(PRICE, fields);

/**
 * Fields arrive as form strings, which is why numbers are compared as '1001' and nested values as
 * JSON text. A path that was not asked yet gives an empty record, so a match on a field fails with
 * a readable difference instead of a type error.
 */
const lastSent = (app: AppTest, path: string) => app.sentTo(path).at(-1)?.fields ?? {};
/**
 * Whitespace is stripped so that a label and its amount run together as one string, whatever the
 * markup puts between them. The array keeps the order of the rows on the page.
 */
const figures = (app: AppTest) => [...app.pageElement().querySelectorAll('.checkout-figures__row')].map((row) => row.textContent?.replace(/\s+/g, ''));

describe('the checkout', () => {
  it('previews the stored purchase, chooses the first coupon, prices it and shows its figures', async () => {
    const app = await openCheckout();
    expect(app.sentTo(PREVIEW)).toHaveLength(1);
    // The first preview goes out before any choice exists: coupon id 0 stands for none, the
    // delivery is an empty object and order_key is empty because the shop has not issued one.
    expect(lastSent(app, PREVIEW)).toMatchObject({ sku_id: '1001', num: '3', coupon: '{"coupon_id":0}', delivery: '{}', is_point: '1', order_key: '' });
    expect(lastSent(app, PREVIEW)).not.toHaveProperty('member_address');
    // The shop appends a checkout for each preview it handles, so index 0 is the one made on
    // opening.
    const orderKey = demoShop.state.checkouts[0].order_key;
    expect(lastSent(app, COUPONS)).toMatchObject({ order_key: orderKey, delivery: '{"delivery_type":"express","delivery_type_name":"物流配送"}' });
    expect(lastSent(app, PRICE)).toMatchObject({ order_key: orderKey, coupon: '{"coupon_id":1}' });
    expect(app.stored(deliveryChoice.key)).toEqual({ delivery_type: 'express', delivery_type_name: '物流配送' });
    expect(app.find('.checkout-address__name').textContent).toBe('演示会员');
    expect(app.find('.checkout-row--coupon .checkout-row__value').textContent).toBe('-¥20.00');
    // The total follows from these rows: 135.00 - 10.00 - 20.00 - 1.20 = 103.80, with free
    // delivery. The last row only tells the available balance and is not subtracted.
    expect(figures(app)).toEqual(['商品金额¥135.00', '运费¥0.00', '满减优惠-¥10.00', '优惠券-¥20.00', '银豆抵扣-¥1.20', '可用金豆¥47.50']);
    expect(app.find('.common-payment__money').textContent).toBe('¥103.80');
    expect(app.text()).toContain('满减送');
    expect(app.pageElement().querySelector('.loading-cover')).toBeNull();
  });

  it('prices again with the other coupon, with none when the chosen one is tapped again, and puts the choice back when the popup is dismissed', async () => {
    const app = await openCheckout();
    await app.tap('.checkout-row--coupon');
    // A function rather than a list, so each call reads the coupons as they are drawn now. They
    // are looked up in the whole document because the popup is not searched for within the page
    // element.
    const coupons = () => [...document.querySelectorAll<HTMLElement>('.checkout-coupon')];
    expect(coupons().map((coupon) => coupon.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false']);
    coupons()[1].click();
    await flush();
    await tapOutside('.checkout-popup__confirm');
    expect(lastSent(app, PRICE).coupon).toBe('{"coupon_id":4}');
    expect(app.find('.checkout-row--coupon .checkout-row__value').textContent).toBe('-¥10.00');

    await app.tap('.checkout-row--coupon');
    // The second coupon is already chosen, so this tap clears it and leaves none checked. Closing
    // without confirming must then restore it, which the reopened popup shows below.
    coupons()[1].click();
    await flush();
    expect(coupons().every((coupon) => coupon.getAttribute('aria-checked') === 'false')).toBe(true);
    await tapOutside('.checkout-popup__close');
    await app.tap('.checkout-row--coupon');
    expect(coupons()[1].getAttribute('aria-checked')).toBe('true');
    coupons()[1].click();
    await flush();
    // Popups closed earlier can stay in the document hidden by an inline style. The selector skips
    // those, so the tap lands on the confirm button of the open one.
    await tapOutside('.van-popup:not([style*="display: none"]) .checkout-popup__confirm');
    expect(lastSent(app, PRICE).coupon).toBe('{"coupon_id":0}');
    expect(app.find('.checkout-row--coupon .checkout-row__value').textContent).toBe('不使用优惠券');
  });

  // The page asks for coupon 1 in both cases and the price answers otherwise. What counts
  // afterwards is the answer: with 3 named, the creation sends coupon_id 3; with none named, it
  // sends 0.
  it.each<[string, Record<string, unknown>, string]>([
    ['another coupon than the one asked for', { coupon_id: 3 }, '-¥5.00'],
    ['no coupon at all', { coupon_id: undefined, coupon_money: '0.00' }, '不使用优惠券'],
  ])('takes the server’s choice when the price names %s', async (_, fields, shown) => {
    // The row's fields are spread after the default, so the second case turns 5.00 into 0.00. An
    // undefined coupon_id still overwrites the id the shop had put there.
    overridePrice({ coupon_money: '5.00', ...fields });
    const app = await openCheckout();
    expect(lastSent(app, PRICE).coupon).toBe('{"coupon_id":1}');
    expect(app.find('.checkout-row--coupon .checkout-row__value').textContent).toBe(shown);
    await app.tap('提交订单');
    expect(lastSent(app, CREATE).coupon).toBe(JSON.stringify({ coupon_id: fields.coupon_id ?? 0 }));
  });

  it('sends member_address only with virtual goods or a store pickup', async () => {
    // 电子礼品卡: virtual goods, with the member's mobile as the reserved one.
    const virtual = await openCheckout({ sku_id: 1411, num: 1 });
    expect(lastSent(virtual, PRICE).member_address).toBe('{"mobile":"13800000000"}');
    expect(virtual.pageElement().querySelector('.checkout-address')).toBeNull();
    await virtual.unmount();

    const contact = { name: '李四', mobile: '13900000000' };
    const express = await openCheckout({ ...TEA, member_address: contact });
    // The stored contact travels with the preview whatever the delivery kind, because the kind is
    // settled only by the reply. The price request, made once express is chosen, leaves it out.
    expect(lastSent(express, PREVIEW).member_address).toBe(JSON.stringify(contact));
    expect(lastSent(express, PRICE)).not.toHaveProperty('member_address');
    await express.unmount();

    // Pickup is the only kind offered, so it is chosen without a tap, and its single store
    // supplies store_id 3. The contact then comes from the member and not from the record of the
    // previous checkout.
    overridePreview({ delivery: { express_type: [{ name: 'store', title: '门店自提', store_list: [{ store_id: 3 }] }] } });
    const pickup = await openCheckout();
    expect(JSON.parse(lastSent(pickup, PRICE).member_address)).toEqual({ name: '演示会员', mobile: '13800000000' });
    expect(JSON.parse(lastSent(pickup, PRICE).delivery)).toEqual({ delivery_type: 'store', delivery_type_name: '门店自提', store_id: 3 });
  });

  // The preparations are functions because the table is built when the tests are collected.
  // Running them there would change the demo shop's state before the case that needs it has begun.
  it.each<[string, () => void, (app: AppTest) => Promise<void>, string]>([
    ['virtual goods without a reserved mobile', () => (demoShop.state.members[0].mobile = ''), async () => undefined, '请输入预留手机'],
    ['virtual goods with a wrong mobile', () => undefined, (app) => app.type('.checkout-delivery__mobile', '1380000'), '请输入正确的手机号'],
    ['a goods form left empty', () => undefined, async () => undefined, '请输入学员姓名'],
  ])('stops the submit of %s', async (_, prepare, enter, message) => {
    prepare();
    // The expected message picks the goods: sku 1401 carries a goods form, sku 1411 is the virtual
    // item that asks for a reserved mobile.
    const app = await openCheckout(message === '请输入学员姓名' ? { sku_id: 1401, num: 1 } : { sku_id: 1411, num: 1 });
    await enter(app);
    await app.tap('提交订单');
    expect(app.toasts.at(-1)?.title).toBe(message);
    // The checks run on the page before anything is sent, so a stopped submit leaves no creation
    // request behind.
    expect(app.sentTo(CREATE)).toHaveLength(0);
  });

  it.each<[string, () => void, string]>([
    ['no delivery kind is offered', () => overridePreview({ delivery: { express_type: [] } }), '商家未设置配送方式'],
    ['the member has no address', () => (demoShop.state.addresses = []), '请先选择您的收货地址'],
    ['the price names an empty address', () => overridePrice({ delivery: { delivery_type: 'express', member_address: [] } }), '请先选择您的收货地址'],
  ])('stops the submit when %s', async (_, prepare, message) => {
    // Must come before the page opens, since the preview and the price are asked for during
    // opening and would already have been answered from the unaltered state.
    prepare();
    const app = await openCheckout();
    await app.tap('提交订单');
    expect(app.toasts.at(-1)?.title).toBe(message);
    expect(app.sentTo(CREATE)).toHaveLength(0);
  });

  it('checks the goods forms before the order form, and sends both', async () => {
    // Adds an order form with one required field, left empty. The goods form is filled from
    // storage, so the first submit gets past it and stops at the order form's 单位名称.
    overridePreview({ system_form: { id: 7, json_data: [{ id: 'invoice', controller: 'Text', value: { title: '单位名称', required: 1 } }] } });
    const app = await openCheckout({ sku_id: 1401, num: 1 }, { [goodsForm.key]: { goods_id: 140, form_data: [{ id: 'student', val: '小李' }, { id: 'mobile', val: '13700000000' }, { id: 'way', val: '线上直播' }] } });
    expect(app.find('.checkout-goods__form .checkout-row__value').textContent).toBe('小李，13700000000，线上直播');
    await app.tap('提交订单');
    expect(app.toasts.at(-1)?.title).toBe('请输入单位名称');
    await app.type('.checkout-order-form input', '西湖茶社');
    await app.tap('提交订单');
    const formData = JSON.parse(lastSent(app, CREATE).form_data);
    expect(formData.form_id).toBe(7);
    expect(formData.form_data[0]).toMatchObject({ id: 'invoice', val: '西湖茶社' });
    // Goods forms are keyed by sku id, here 1401, although the stored answers name the goods id
    // 140.
    expect(formData.goods_form['1401'].form_id).toBe(1);
    // Storage held three answers. The fourth field of the form was never filled in and is still
    // sent, with an empty value, so the list follows the form's fields and not the stored answers.
    expect(formData.goods_form['1401'].form_data.map((field: { val: string }) => field.val)).toEqual(['小李', '13700000000', '线上直播', '']);
    // The stored answers are used up by the order, so they do not fill in a later purchase.
    expect(app.stored(goodsForm.key)).toBe('');
  });

  it('drops a price reply that a newer one overtook', async () => {
    useFakeClock();
    // The replies are used in order: the price on opening is immediate, the one after the first
    // switch tap takes 500 ms, and the one after the second tap is immediate and so arrives before
    // it.
    demoShop.override(PRICE, [{ kind: 'shop' }, { kind: 'late', ms: 500 }, { kind: 'shop' }]);
    const app = await openCheckout();
    await app.tap('.checkout-row--point .van-switch');
    await app.tap('.checkout-row--point .van-switch');
    expect(app.sentTo(PRICE).map((request) => request.fields.is_point)).toEqual(['1', '0', '1']);
    expect(app.find('.common-payment__money').textContent).toBe('¥103.80');
    // Now the late reply, priced without points, comes in. Were it applied, the total would jump
    // to 105.00 and the points row would go, while the switch says points are used.
    await advance(500);
    expect(app.find('.common-payment__money').textContent).toBe('¥103.80');
    expect(figures(app)).toContain('银豆抵扣-¥1.20');
  });

  it('holds a submit made while the price is on its way, then creates the order on the newest figures', async () => {
    useFakeClock();
    const app = await openCheckout();
    // Set only after opening, so that the first price has arrived and just the one caused by the
    // switch is slow.
    demoShop.override(PRICE, { kind: 'late', ms: 500 });
    await app.tap('.checkout-row--point .van-switch');
    await app.tap('提交订单');
    // A second tap during the wait must not queue a second creation: exactly one is sent when the
    // price arrives.
    await app.tap('提交订单');
    expect(app.sentTo(CREATE)).toHaveLength(0);
    await advance(500);
    expect(app.sentTo(CREATE)).toHaveLength(1);
    // is_point is '0', the choice made before the submit, so the creation was built after the wait
    // and not from the state of the first figures.
    expect(lastSent(app, CREATE)).toMatchObject({ is_point: '0', order_key: demoShop.state.checkouts.at(-1)?.order_key });
  });

  it('creates one order for a double tap and hands its trade to the payment popup; closing it opens the order', async () => {
    const app = await openCheckout();
    // Both clicks happen in the same turn, with no await between them, so the second comes before
    // any reply or redraw. Only a guard set synchronously by the first click can stop it.
    app.find('.common-payment__submit').click();
    app.find('.common-payment__submit').click();
    await flush();
    expect(app.sentTo(CREATE)).toHaveLength(1);
    const order = demoShop.state.orders.at(-1);
    expect(order?.goods.map((row) => [row.sku_id, row.num])).toEqual([[1001, 3]]);
    expect(app.sentTo('/api/pay/info').map((request) => request.fields.out_trade_no)).toEqual([order?.out_trade_no]);
    expect(sheetText()).toContain('103.80');
    expect(app.stored(paySource.key)).toBe('');
    // The purchase record outlives the creation, unlike the stored goods form answers, which are
    // cleared.
    expect(app.stored(ORDER_CREATION.buy_now.key)).toEqual(TEA);
    // The order exists now, so another submit must not create a second one. The count of creation
    // requests stays at 1.
    await app.tap('提交订单');
    expect(app.sentTo(CREATE)).toHaveLength(1);

    await tapOutside('.pay-sheet__close');
    expect(app.route()).toBe('pages/order/detail');
    expect(app.navigations.at(-1)).toEqual({ call: 'redirectTo', url: `/pages/order/detail?order_id=${order?.order_id}` });
  });

  it('goes to the pay result at once when nothing is to pay', async () => {
    // Only the pay amount is altered, so the creation still yields a trade number, and that number
    // is what the result page receives as its code.
    overridePrice({ pay_money: '0.00' });
    const app = await openCheckout();
    await app.tap('提交订单');
    const tradeNo = demoShop.state.orders.at(-1)?.out_trade_no;
    expect(app.navigations.at(-1)).toEqual({ call: 'redirectTo', url: `/pages_tool/pay/result?code=${tradeNo}` });
    expect(app.sentTo('/api/pay/info').some((request) => request.fields.out_trade_no === tradeNo && app.route() === ROUTE)).toBe(false);
    expect(sheetText()).toBe('');
  });

  // Code 0 alone does not make a creation successful: a usable trade number has to come with it.
  // Null, an empty string and a record are told apart from one, and show the page's own message
  // instead of the reply's 操作成功.
  it.each([
    ['refused', { kind: 'negative', message: '库存不足' }, '库存不足'],
    ['unanswered', { kind: 'no-reply' }, '网络连接失败，请稍后重试'],
    ['answered with code 0 and no trade number', { kind: 'reply', body: { code: 0, message: '操作成功', data: null, timestamp: 0 } }, UNUSABLE_REPLY.create],
    ['answered with an empty trade number', { kind: 'reply', body: { code: 0, message: '操作成功', data: '', timestamp: 0 } }, UNUSABLE_REPLY.create],
    ['answered with a record instead of a trade number', { kind: 'reply', body: { code: 0, message: '操作成功', data: {}, timestamp: 0 } }, UNUSABLE_REPLY.create],
  ] as const)('lets the shopper submit again once a creation is %s', async (_, behaviour, message) => {
    demoShop.once(CREATE, behaviour);
    const app = await openCheckout();
    await app.tap('提交订单');
    expect(app.toasts.at(-1)?.title).toBe(message);
    expect(app.toasts.map((toast) => toast.title)).not.toContain('操作成功');
    expect(sheetText()).toBe('');
    expect(app.sentTo('/api/pay/info')).toHaveLength(0);
    await app.tap('提交订单');
    // The retry carries the same order_key as the failed attempt, since no new preview ran in
    // between. The shop can thus tie both to one checkout, and one order results.
    expect(app.sentTo(CREATE).map((request) => request.fields.order_key)).toEqual([demoShop.state.checkouts[0].order_key, demoShop.state.checkouts[0].order_key]);
    expect(demoShop.state.orders.filter((order) => order.out_trade_no === demoShop.state.checkouts[0].out_trade_no)).toHaveLength(1);
    expect(sheetText()).toContain('103.80');
  });

  it('keeps the buyer message only when it is saved', async () => {
    const app = await openCheckout();
    await app.tap('.checkout-row--message');
    const message = () => document.querySelector<HTMLTextAreaElement>('.checkout-popup__message');
    message()!.value = '不要了';
    // Setting a value from a script fires no event, so the input event is sent by hand. Without it
    // the page would not learn of the text.
    message()!.dispatchEvent(new Event('input'));
    await tapOutside('.checkout-popup__close');
    expect(app.find('.checkout-row--message .checkout-row__value').textContent).toBe('无');
    await app.tap('.checkout-row--message');
    message()!.value = '请用礼盒包装';
    message()!.dispatchEvent(new Event('input'));
    await tapOutside('.van-popup:not([style*="display: none"]) .checkout-popup__confirm');
    expect(app.find('.checkout-row--message .checkout-row__value').textContent).toBe('请用礼盒包装');
    await app.tap('提交订单');
    expect(lastSent(app, CREATE).buyer_message).toBe('请用礼盒包装');
    expect(demoShop.state.orders.at(-1)?.buyer_message).toBe('请用礼盒包装');
  });

  it('sends a visitor to the login gate, and previews the stored purchase once a token arrives', async () => {
    const app = await openApp(ROUTE, { storage: { [ORDER_CREATION.buy_now.key]: TEA } });
    expect(app.navigations.at(-1)).toEqual({ call: 'navigateTo', url: `/pages_tool/login/login?back=${encodeURIComponent('/pages/order/payment')}` });
    expect(app.sentTo(PREVIEW)).toHaveLength(0);
    // The trade agreement is asked for without a login; the purchase is not previewed until there
    // is a token.
    expect(app.sentTo('/api/order/transactionagreement')).toHaveLength(1);
    // The token alone has to start the preview. The page stays mounted and is not opened again, so
    // this shows that it watches the login state.
    app.store.setToken(demoShop.login(1));
    await flush();
    expect(app.sentTo(PREVIEW)).toHaveLength(1);
    expect(lastSent(app, PREVIEW)).toMatchObject({ sku_id: '1001', num: '3' });
  });

  it('previews again once the address page has changed the address', async () => {
    const app = await openCheckout();
    await app.tap('.checkout-address');
    expect(app.navigations.at(-1)).toEqual({ call: 'navigateTo', url: `/pages_tool/member/address?back=${encodeURIComponent('/pages/order/payment')}&local=0&type=1` });
    await app.tap('建国路 8 号');
    expect(app.route()).toBe(ROUTE);
    // The address page hands its result over through storage. The page clears that entry on
    // return, so a later return does not act on the same change again.
    expect(app.stored(addressBack.key)).toBe('');
    expect(app.sentTo(PREVIEW)).toHaveLength(2);
    expect(app.find('.checkout-address__place').textContent).toContain('建国路 8 号');
  });

  it('shows the trade agreement through the sanitised rich text', async () => {
    demoShop.override('/api/order/transactionagreement', { kind: 'reply', body: { code: 0, message: '', data: { title: '交易协议', content: '<p>协议正文</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' }, timestamp: 0 } });
    const app = await openCheckout();
    await app.tap('.common-payment__agreement-link');
    const agreement = () => document.querySelector<HTMLElement>('.checkout-popup__agreement .rich-text');
    // The wait polls because the rich text may be drawn after the tap has settled. Checking
    // innerHTML before the text is there would pass on an empty element.
    await vi.waitFor(() => expect(agreement()?.textContent).toContain('协议正文'));
    expect(agreement()?.innerHTML).not.toMatch(/onerror|<script/);
  });

  it('edits a goods form in its popup: a form that fails stays open, a saved one shows and travels with the order', async () => {
    const app = await openCheckout({ sku_id: 1401, num: 1 });
    await app.tap('.checkout-goods__form .checkout-row');
    // The inputs are looked up at each use, by position: 0 is the student's name, 1 the phone
    // number.
    const popupInput = (index: number) => document.querySelectorAll<HTMLInputElement>('.checkout-popup__form .kx-form__input')[index];
    popupInput(0).value = '小李';
    popupInput(0).dispatchEvent(new Event('input'));
    // Only the name is filled in. Validation stops at the next required field, the phone number,
    // and the popup must keep what was typed so that the shopper can carry on.
    await tapOutside('.van-popup:not([style*="display: none"]) .checkout-popup__confirm');
    expect(app.toasts.at(-1)?.title).toBe('请输入联系电话');
    expect(document.querySelector('.checkout-popup__form')).not.toBeNull();
    popupInput(1).value = '13700000000';
    popupInput(1).dispatchEvent(new Event('input'));
    document.querySelector<HTMLElement>('.checkout-popup__form .kx-form__option')?.click();
    await tapOutside('.van-popup:not([style*="display: none"]) .checkout-popup__confirm');
    expect(app.find('.checkout-goods__form .checkout-row__value').textContent).toBe('小李，13700000000，线上直播');
    await app.tap('提交订单');
    // The form's unanswered fourth field does not appear among the answers of the stored order.
    expect(demoShop.state.orders.at(-1)?.goods[0].form.map((answer) => [answer.value.title, answer.val])).toEqual([
      ['学员姓名', '小李'],
      ['联系电话', '13700000000'],
      ['上课方式', '线上直播'],
    ]);
  });

  it('keeps what was entered in the order form through a new preview', async () => {
    overridePreview({ system_form: { id: 7, json_data: [{ id: 'invoice', controller: 'Text', value: { title: '单位名称' } }] } });
    const app = await openCheckout();
    await app.type('.checkout-order-form input', '西湖茶社');
    // A change of location is enough to trigger a new preview, which several cases use as their
    // trigger. The answers go along in form_data, and the input must still hold them after the new
    // reply has been drawn.
    app.store.setLocation({ latitude: 30.25, longitude: 120.15 });
    await flush();
    expect(app.sentTo(PREVIEW)).toHaveLength(2);
    expect(lastSent(app, PREVIEW)).toMatchObject({ latitude: '30.25', longitude: '120.15' });
    expect(JSON.parse(lastSent(app, PREVIEW).form_data).form_data[0].val).toBe('西湖茶社');
    expect((app.find('.checkout-order-form input') as HTMLInputElement).value).toBe('西湖茶社');
  });

  it('applies the first kind offered when the remembered one is not, and a tap on the chosen kind sends nothing', async () => {
    // Neither kind offered matches the remembered store pickup. The page falls back to the first,
    // express, and overwrites the stored choice, store id included.
    overridePreview({ delivery: { express_type: [{ name: 'express', title: '物流配送' }, { name: 'local', title: '同城配送', store_list: [] }] } });
    const app = await openCheckout(TEA, { [deliveryChoice.key]: { delivery_type: 'store', delivery_type_name: '门店自提', store_id: 2 } });
    expect(app.stored(deliveryChoice.key)).toEqual({ delivery_type: 'express', delivery_type_name: '物流配送' });
    expect(app.find('.checkout-delivery__tab--on').textContent?.trim()).toBe('物流配送');
    await app.tap('.checkout-delivery__tab--on');
    expect(app.sentTo(PREVIEW)).toHaveLength(1);
  });

  it('drops a preview that a newer one overtook, with its coupon list and price', async () => {
    useFakeClock();
    // The first preview is held for 500 ms while the second, caused by the location, is answered
    // at once.
    demoShop.override(PREVIEW, [{ kind: 'late', ms: 500 }, { kind: 'shop' }]);
    const app = await openCheckout();
    app.store.setLocation({ latitude: 30.25, longitude: 120.15 });
    await flush();
    // The held preview has not reached the shop's state yet, so index 0 is the checkout of the
    // second request.
    const newest = demoShop.state.checkouts[0].order_key;
    expect(lastSent(app, PRICE).order_key).toBe(newest);
    await advance(500);
    // The late preview did create a checkout in the shop, but the page ignores the reply: no
    // further coupon list or price is sent, and the submit uses the key of the newer one.
    expect(demoShop.state.checkouts).toHaveLength(2);
    expect(app.sentTo(COUPONS)).toHaveLength(1);
    expect(app.sentTo(PRICE)).toHaveLength(1);
    await app.tap('提交订单');
    expect(lastSent(app, CREATE).order_key).toBe(newest);
  });

  it('keeps the newest preview’s key when a dismissed popup puts the rest back', async () => {
    const app = await openCheckout();
    const first = demoShop.state.checkouts[0].order_key;
    // Opening the popup comes first on purpose. Dismissing it restores the choices as they were at
    // that moment, and order_key must not be among them, or the order would be created on the
    // first checkout.
    await app.tap('.checkout-row--message');
    app.store.setLocation({ latitude: 30.25, longitude: 120.15 });
    await flush();
    const second = demoShop.state.checkouts[1].order_key;
    expect(second).not.toBe(first);
    await tapOutside('.checkout-popup__close');
    await app.tap('提交订单');
    expect(lastSent(app, CREATE).order_key).toBe(second);
  });
});

/** A request that fails in each way a checkout must survive, once; then the path answers as before. */
type Failure = [name: string, fail: (path: string) => void, message: string];

/**
 * Builds the four cases for one request. Only the last message depends on the path; HTTP 500 and a
 * dropped connection both count as no reply, and a refusal shows the shop's own text. The leading
 * slash is cut from the path because the base address is joined to it directly.
 */
const failures = (unusable: string): Failure[] => [
  ['HTTP 500', (path) => demoShop.server.use(http.post(`${config.baseUrl}${path.slice(1)}`, () => new HttpResponse('Internal Server Error', { status: 500 }), { once: true })), NO_REPLY.message],
  ['no reply', (path) => demoShop.once(path, { kind: 'no-reply' }), NO_REPLY.message],
  ['code -1', (path) => demoShop.once(path, { kind: 'negative', message: '手工红茶库存不足' }), '手工红茶库存不足'],
  ['data:null', (path) => demoShop.once(path, { kind: 'reply', body: { code: 0, message: '操作成功', data: null, timestamp: 0 } }), unusable],
];

/**
 * Null means that no bar is drawn. Otherwise the text includes the caption of the retry button,
 * which is why the expected strings end in 重新加载.
 */
const failureBar = (app: AppTest) => app.pageElement().querySelector('.common-payment__failure')?.textContent?.trim() ?? null;
const total = (app: AppTest) => app.find('.common-payment__money').textContent;

/** Nothing on the screen passes a failure off as a result: no success, no zero total, no missing address. */
function expectNoFalseResult(app: AppTest): void {
  expect(app.route()).toBe(ROUTE);
  // Fit only for a page without figures: a priced order with free delivery shows ¥0.00 as its
  // freight and would match this pattern.
  expect(app.text()).not.toMatch(/操作成功|¥0\.00|请选择收货地址/);
  expect(app.toasts.map((toast) => toast.title)).not.toContain('操作成功');
}

/**
 * Opens the message popup, types and confirms. The visible-popup selector lets it work when other
 * popups have been opened before.
 */
async function saveBuyerMessage(app: AppTest, text: string): Promise<void> {
  await app.tap('.checkout-row--message');
  const message = document.querySelector<HTMLTextAreaElement>('.van-popup:not([style*="display: none"]) .checkout-popup__message')!;
  message.value = text;
  message.dispatchEvent(new Event('input'));
  await tapOutside('.van-popup:not([style*="display: none"]) .checkout-popup__confirm');
}

describe('a checkout whose road fails', () => {
  it.each(failures(UNUSABLE_REPLY.preview))('stays open when its first preview fails (%s), says so, and draws the order on "重新加载"', async (_, fail, message) => {
    useFakeClock();
    fail(PREVIEW);
    const app = await openCheckout();
    // Three seconds pass so that any delayed navigation away from the page would have happened
    // before the route is checked.
    await advance(3000);
    const failed = app.find('.kx-load-failed');
    expect(failed.textContent).toContain('加载失败');
    expect(failed.textContent).toContain(message);
    expect(app.pageElement().querySelector('.loading-cover')).toBeNull();
    expect(app.pageElement().querySelector('.common-payment__submit')).toBeNull();
    // Without a preview there is no order key to price, so the road stops there.
    expect(app.sentTo(PRICE)).toHaveLength(0);
    expectNoFalseResult(app);

    await app.tap('重新加载');
    expect(app.pageElement().querySelector('.kx-load-failed')).toBeNull();
    expect(app.find('.checkout-address__name').textContent).toBe('演示会员');
    expect(total(app)).toBe('¥103.80');
  });

  it('keeps the typed message and the figures when a later preview fails, drops a submit that waited for it, and creates the order once it answers', async () => {
    useFakeClock();
    const app = await openCheckout();
    await saveBuyerMessage(app, '请用礼盒包装');
    // A raw handler is used because this reply has to be both late and a refusal. The 100 ms leave
    // time to submit while the preview is pending.
    demoShop.server.use(
      http.post(
        `${config.baseUrl}${PREVIEW.slice(1)}`,
        async () => {
          await delay(100);
          return HttpResponse.json({ code: -1, message: '配送地址超出范围', data: null, timestamp: 0 });
        },
        { once: true },
      ),
    );
    app.store.setLocation({ latitude: 30.25, longitude: 120.15 });
    await flush();
    await app.tap('提交订单');
    await advance(100);
    // The waiting submit is dropped and not sent with the old key, since the order it was meant
    // for could not be confirmed.
    expect(app.sentTo(CREATE)).toHaveLength(0);
    expect(failureBar(app)).toBe('订单信息未能更新：配送地址超出范围重新加载');
    expect(app.find('.checkout-row--message .checkout-row__value').textContent).toBe('请用礼盒包装');
    expect(total(app)).toBe('¥103.80');
    await advance(3000);
    expect(app.route()).toBe(ROUTE);

    // The old figures are still on the screen but belong to the former location, so a new submit
    // is refused with a message until a preview succeeds.
    await app.tap('提交订单');
    expect(app.toasts.at(-1)?.title).toBe(UNPRICED_SUBMIT.preview);
    expect(app.sentTo(CREATE)).toHaveLength(0);

    await app.tap('.common-payment__retry');
    expect(failureBar(app)).toBeNull();
    // The retry sends the current state: the message saved before the failure and the location
    // that caused the failed preview.
    expect(lastSent(app, PREVIEW)).toMatchObject({ buyer_message: '请用礼盒包装', latitude: '30.25' });
    await app.tap('提交订单');
    expect(app.sentTo(CREATE)).toHaveLength(1);
    expect(demoShop.state.orders.at(-1)?.buyer_message).toBe('请用礼盒包装');
  });

  it.each(failures(UNUSABLE_REPLY.price))('never shows a failed first price (%s) as zero or as a missing address, and prices the order on "重新加载"', async (_, fail, message) => {
    fail(PRICE);
    const app = await openCheckout();
    expect(failureBar(app)).toBe(`订单金额未能计算：${message}重新加载`);
    // Dashes stand for an unknown total, which keeps it apart from an order that costs nothing.
    // The address line likewise says that it could not be fetched, and does not ask the shopper to
    // choose one.
    expect(total(app)).toBe('¥--');
    expect(figures(app)).toEqual([]);
    expect(app.find('.checkout-address__empty').textContent).toBe('收货地址未能获取');
    expect(app.pageElement().querySelector('.loading-cover')).toBeNull();
    expectNoFalseResult(app);

    await app.tap('提交订单');
    expect(app.toasts.at(-1)?.title).toBe(UNPRICED_SUBMIT.price);
    expect(app.sentTo(CREATE)).toHaveLength(0);

    // Retrying repeats the price, and the failure was set for one request only, so this one gets
    // the shop's normal answer.
    await app.tap('.common-payment__retry');
    expect(failureBar(app)).toBeNull();
    expect(total(app)).toBe('¥103.80');
    expect(app.find('.checkout-address__name').textContent).toBe('演示会员');
    await app.tap('提交订单');
    expect(app.sentTo(CREATE)).toHaveLength(1);
    expect(sheetText()).toContain('103.80');
  });

  it('keeps the last figures when a later price fails and takes the new ones on "重新加载"', async () => {
    const app = await openCheckout();
    demoShop.once(PRICE, { kind: 'no-reply' });
    await app.tap('.checkout-row--point .van-switch');
    expect(failureBar(app)).toBe(`订单金额未能计算：${NO_REPLY.message}重新加载`);
    // The switch is off, yet the total still counts the points. The figures no longer fit the
    // choice, so the submit below is refused.
    expect(total(app)).toBe('¥103.80');
    expect(figures(app)).toContain('银豆抵扣-¥1.20');
    await app.tap('提交订单');
    expect(app.toasts.at(-1)?.title).toBe(UNPRICED_SUBMIT.price);
    expect(app.sentTo(CREATE)).toHaveLength(0);

    await app.tap('.common-payment__retry');
    expect(lastSent(app, PRICE).is_point).toBe('0');
    // Without points the total is 135.00 - 10.00 - 20.00 = 105.00, which is 1.20 more than before.
    expect(total(app)).toBe('¥105.00');
    expect(failureBar(app)).toBeNull();
  });

  it.each([
    ['answered without a list', { kind: 'reply', body: { code: 0, message: '操作成功', data: null, timestamp: 0 } }, UNUSABLE_REPLY.coupons],
    ['unanswered', { kind: 'no-reply' }, NO_REPLY.message],
  ] as const)('says the coupon list failed when it is %s, never that there are none, and asks again from its popup', async (_, behaviour, message) => {
    demoShop.once(COUPONS, behaviour);
    const app = await openCheckout();
    // A failed coupon list does not block the checkout: the order is priced with coupon id 0, and
    // the coupon row carries the failure.
    expect(lastSent(app, PRICE).coupon).toBe('{"coupon_id":0}');
    expect(app.find('.checkout-row--coupon .checkout-row__value').textContent).toBe('优惠券加载失败');
    await app.tap('.checkout-row--coupon');
    const list = () => document.querySelector<HTMLElement>('.van-popup:not([style*="display: none"]) .checkout-coupons');
    expect(list()?.textContent).toContain(message);
    expect(list()?.textContent).not.toContain('暂无可用优惠券');

    await tapOutside('.van-popup:not([style*="display: none"]) .kx-load-failed .kx-empty__button');
    // The retry closes the popup. The list that arrives then goes through the same step as on
    // opening: the first coupon is chosen and the order priced again with it.
    expect(list()).toBeNull();
    expect(lastSent(app, PRICE).coupon).toBe('{"coupon_id":1}');
    expect(app.find('.checkout-row--coupon .checkout-row__value').textContent).toBe('-¥20.00');
    expect(total(app)).toBe('¥103.80');
  });
});

describe('the submit of a checkout', () => {
  // The gaps and delays place the second tap on both sides of the reply. With a 100 ms delay, a
  // tap at 60 ms meets a pending creation and one at 120 ms comes after the answer; with no delay,
  // both come after it.
  it.each([
    [60, 0],
    [120, 0],
    [60, 100],
    [120, 100],
  ])('creates one order for two taps %i ms apart with the server answering after %i ms', async (gap, late) => {
    useFakeClock();
    const app = await openCheckout();
    // Counted beforehand because the demo shop may already hold orders; only the increase of one
    // matters.
    const orders = demoShop.state.orders.length;
    if (late) demoShop.override(CREATE, { kind: 'late', ms: late });
    app.find('.common-payment__submit').click();
    await advance(gap);
    app.find('.common-payment__submit').click();
    // Long enough for the 100 ms reply and for a second creation, had one been started by the
    // second tap, to show up in the counts.
    await advance(200);
    expect(app.sentTo(CREATE)).toHaveLength(1);
    expect(demoShop.state.orders).toHaveLength(orders + 1);
    expect(sheetText()).toContain('103.80');
  });
});
