/*
 * Runs the pre-sale deposit checkout as a mounted page against the demo shop, and judges it by the
 * fields it sends, what it draws and where it leads. A test stores a purchase, opens the page,
 * which previews and then prices it, and goes on through the submit, the pay sheet and, where
 * beans are taken, the pay password. The demo shop's state is shared between page and test, so
 * order keys, trades and store ids are read from it instead of being written out. Replies and
 * member data that the opening depends on must be changed before the page is opened.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { config } from '@/common/config';
import { advance, flush, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { sheet, sheetText, tapOutside, watchOpenedWindows } from '../../../test/pay';
import { hashPassword } from '../../../demo-server/passwords';
import { handle } from '../../../demo-server/shop';
import { UNUSABLE_REPLY } from '@/shop/checkout';
import { NO_REPLY } from '@/shop/core/reply';
import { ORDER_CREATION } from '@/shop/goods';
import { deliveryChoice, payFlag, paySource } from '@/shop/hand-offs';
import { NO_REFUND_TEXT } from './public/use-presale-payment';

const ROUTE = 'pages_promotion/presale/payment';
const PREVIEW = '/presale/api/ordercreate/depositPayment';
const PRICE = '/presale/api/ordercreate/depositCalculate';
const CREATE = '/presale/api/ordercreate/depositCreate';
const CHECK_PASSWORD = '/api/member/checkpaypassword';
const PASSWORD = '246810';

/** 茶点礼盒 6枚装 (68.00) on the pre-sale that refunds its deposit of 13.60; the demo member's 47.50 of beans cover it. */
const GIFT_BOX = { presale_id: 1, sku_id: 1381, num: 1 };
/** 金骏眉 (238.00) on the pre-sale that keeps its deposit of 59.50, more than the beans. */
const JINJUNMEI = { presale_id: 2, sku_id: 1141, num: 1 };

/**
 * The purchase goes into storage before the page mounts, since the page reads it from there and
 * not from its route. Further entries are spread after it, so one under the same key would replace
 * the purchase.
 */
function openCheckout(record: Record<string, unknown> = GIFT_BOX, storage: Record<string, unknown> = {}) {
  return openApp(ROUTE, { loggedIn: true, storage: { [ORDER_CREATION.presale.key]: record, ...storage } });
}

/** The demo shop's reply at a path with fields of the test's own laid over its data. */
function overrideData(path: string, fields: (data: Record<string, unknown>) => Record<string, unknown>): void {
  // The shop's own handler runs first, so its state still records the checkout and only the reply
  // is altered. A refusal, code below 0, passes unchanged, and the callback sees the data of other
  // replies alone. The merge is shallow: a callback that changes something nested must spread the
  // rest of that object itself.
  demoShop.override(path, {
    kind: 'handler',
    handler: (context) => {
      const reply = handle(context.state, path, context.fields, context.pictureRoot);
      return reply.code < 0 ? reply : { ...reply, data: { ...(reply.data as Record<string, unknown>), ...fields(reply.data as Record<string, unknown>) } };
    },
  });
}

/** The preview offering only these kinds, each with the demo shop's stores. */
function offerKinds(...names: string[]): void {
  // The names set the order too: the first one becomes the first kind offered, which the page
  // falls back on. A name the shop does not offer would put undefined into the list.
  overrideData(PREVIEW, (data) => {
    const kinds = (data.delivery as { express_type: { name: string }[] }).express_type;
    return { delivery: { ...(data.delivery as object), express_type: names.map((name) => kinds.find((kind) => kind.name === name)) } };
  });
}

/**
 * Gives the fields of the newest request to the path. With no request it gives an empty object, so
 * an expected field fails as missing instead of throwing here.
 */
const lastSent = (app: AppTest, path: string) => app.sentTo(path).at(-1)?.fields ?? {};
const toastTitles = (app: AppTest) => app.toasts.map((toast) => toast.title);
/**
 * Whitespace is stripped so that a row's label and amount join into one string, such as 运费¥8.00,
 * however the template breaks its lines.
 */
const figures = (app: AppTest) => [...app.pageElement().querySelectorAll('.checkout-figures__row')].map((row) => row.textContent?.replace(/\s+/g, ''));
/**
 * The position counts within the stores that do pickup, or local delivery, and not within all
 * stores. Position 0 is the store the page is expected to choose by itself.
 */
const storeIdOf = (type: 'store' | 'local', at = 0) => demoShop.state.stores.filter((store) => (type === 'store' ? store.is_pickup : store.is_o2o) === 1)[at].store_id;
/**
 * The state holds the hash, while the page sends the typed text. Tests that leave this out have a
 * member with no pay password, which leads to a different popup.
 */
const setPayPassword = () => demoShop.state.payPasswords.set(1, hashPassword(PASSWORD));

/**
 * Looks in the whole document because the field sits in a popup. Setting the value by script fires
 * no event, so the input event is sent by hand; the full password is then checked without a
 * further tap. A missing field throws, so a popup that failed to open is named as the cause.
 */
async function typePassword(text: string): Promise<void> {
  const field = document.querySelector<HTMLInputElement>('.pay-password__input');
  if (!field) throw new Error('no pay-password field');
  field.value = text;
  field.dispatchEvent(new Event('input'));
  await flush();
}

describe('the deposit checkout', () => {
  it('previews the stored purchase, prices it with records as JSON text, and shows the deposit’s figures and stages', async () => {
    const app = await openCheckout();
    // The numbers of the stored record arrive as text. Delivery and coupon are empty objects
    // written as JSON, and the order key is empty because it is the preview's reply that brings
    // it.
    expect(lastSent(app, PREVIEW)).toMatchObject({ presale_id: '1', sku_id: '1381', num: '1', delivery: '{}', coupon: '{}', order_key: '' });
    // Each preview adds a checkout to the shop's state, so entry 0 belongs to this page's first
    // preview. The price must send that entry's key.
    const orderKey = demoShop.state.presaleCheckouts[0].order_key;
    expect(lastSent(app, PRICE)).toMatchObject({
      order_key: orderKey,
      delivery: '{"delivery_type":"express","delivery_type_name":"物流配送","store_id":0}',
      coupon: '{}',
      is_balance: '0',
      invoice_type: '2',
      invoice_content: '商品明细',
    });
    // Express delivery sends no contact as an address, unlike pickup below. The password must be
    // absent as a field, not merely empty.
    expect(lastSent(app, PRICE)).not.toHaveProperty('member_address');
    expect(lastSent(app, PRICE)).not.toHaveProperty('pay_password');
    // The deposit of 13.60 counts for 6.80 more than was paid. The balance below follows from
    // these rows: 68.00 - 6.80 + 8.00 - 13.60 = 55.60.
    expect(figures(app)).toEqual(['商品金额¥68.00', '定金膨胀-¥6.80', '运费¥8.00', '定金¥13.60']);
    expect(app.text()).toContain('阶段一：付定金¥13.60');
    expect(app.text()).toContain('阶段二：付尾款¥55.60');
    expect(app.find('.common-payment__money').textContent).toBe('¥13.60');
    expect(app.find('.checkout-address__name').textContent).toBe('演示会员');
    expect(app.text()).toContain('待付款订单');
    expect(app.pageElement().querySelector('.loading-cover')).toBeNull();
  });

  it('starts from the server’s defaults on every show: the message, the beans and the invoice are reset', async () => {
    const app = await openCheckout();
    // The 47.50 of beans exceed the deposit of 13.60, so the amount to pay falls to 0.00. That
    // makes the reset to 13.60 after the next show visible.
    await app.tap('.presale-payment__balance .van-switch');
    expect(lastSent(app, PRICE).is_balance).toBe('1');
    expect(app.find('.common-payment__money').textContent).toBe('¥0.00');
    // Hiding and showing keeps the page mounted, so its state would survive by itself. The second
    // show must preview again and take the order key of the second checkout, with the beans
    // switched off.
    await app.hook('hide');
    await app.hook('show');
    expect(app.sentTo(PREVIEW)).toHaveLength(2);
    expect(lastSent(app, PRICE)).toMatchObject({ is_balance: '0', buyer_message: '', order_key: demoShop.state.presaleCheckouts[1].order_key });
    expect(app.find('.common-payment__money').textContent).toBe('¥13.60');
  });

  it('fills the pickup contact for a remembered pickup, at the remembered store, and sends it as the address', async () => {
    // The second store is remembered on purpose: a page that ignored the remembered id and took
    // the first store would fail here.
    const second = storeIdOf('store', 1);
    const app = await openCheckout(GIFT_BOX, { [deliveryChoice.key]: { delivery_type: 'store', delivery_type_name: '门店自提', store_id: second } });
    expect(JSON.parse(lastSent(app, PRICE).delivery)).toEqual({ delivery_type: 'store', delivery_type_name: '门店自提', store_id: second });
    // For pickup the member's name and mobile travel as the address, in JSON text. They come from
    // the member's record, as the test types nothing.
    expect(JSON.parse(lastSent(app, PRICE).member_address)).toEqual({ name: '演示会员', mobile: '13800000000' });
    expect(app.find('.promotion-delivery__contact-name').textContent).toBe('演示会员');
    expect((app.find('.promotion-delivery__mobile') as HTMLInputElement).value).toBe('13800000000');
  });

  it('stops a pickup whose contact has no mobile at "请输入预留手机"', async () => {
    // Emptied before the page opens, because the contact is filled from the member's record while
    // it loads.
    demoShop.state.members[0].mobile = '';
    const app = await openCheckout(GIFT_BOX, { [deliveryChoice.key]: { delivery_type: 'store', delivery_type_name: '门店自提' } });
    await app.tap('支付定金');
    expect(toastTitles(app)).toContain('请输入预留手机');
    expect(sheet()).toBeNull();
    // Seven digits are no longer empty but still not a mobile, so the second check answers with
    // its own text. The field has to be filled before the format is looked at.
    await app.type('.promotion-delivery__mobile', '1390000');
    await app.tap('支付定金');
    expect(toastTitles(app).at(-1)).toBe('请输入正确的预留手机');
  });

  // Each row gives the kinds offered in order, the remembered choice, the kind expected and whose
  // first store is expected with it. Null in the last place stands for no store, sent as store_id
  // 0.
  it.each<[string, string[], Record<string, unknown>, string, 'store' | 'local' | null]>([
    ['a remembered kind the preview no longer offers gives the first offered', ['express', 'store'], { delivery_type: 'local', delivery_type_name: '同城配送' }, 'express', null],
    ['a first offered "store" with a remembered "local" takes local delivery with its own store', ['store', 'local'], { delivery_type: 'local', delivery_type_name: '同城配送' }, 'local', 'local'],
    ['a first offered "store" with a remembered express takes express, with no store', ['store', 'express'], { delivery_type: 'express', delivery_type_name: '物流配送' }, 'express', null],
  ])('%s', async (_case, kinds, remembered, type, storeOf) => {
    offerKinds(...kinds);
    const app = await openCheckout(GIFT_BOX, { [deliveryChoice.key]: remembered });
    const delivery = JSON.parse(lastSent(app, PRICE).delivery);
    expect(delivery.delivery_type).toBe(type);
    // Pickup and local delivery filter the stores differently, so the id shows whether the store
    // was chosen for the final kind or left over from the first one offered.
    expect(delivery.store_id).toBe(storeOf ? storeIdOf(storeOf) : 0);
    expect(app.find('.checkout-delivery__tab--on').textContent?.trim()).toBe(delivery.delivery_type_name);
  });

  it('remembers a tapped kind and store for the next checkout, and prices each choice', async () => {
    const app = await openCheckout();
    await app.tap('门店自提');
    // A tap on a kind stores it together with its first store, so the choice is complete before
    // the shopper opens the list of stores.
    expect(app.stored(deliveryChoice.key)).toEqual({ delivery_type: 'store', delivery_type_name: '门店自提', store_id: storeIdOf('store') });
    await app.tap('.checkout-store');
    // The list of stores is a popup, so it is looked up in the document. Its first row is marked
    // already, and the second is clicked so that the store id really changes.
    const rows = [...document.querySelectorAll<HTMLElement>('.redemption-stores .checkout-stores__store')];
    expect(rows[0].classList).toContain('checkout-stores__store--on');
    rows[1].click();
    await flush();
    expect(JSON.parse(lastSent(app, PRICE).delivery).store_id).toBe(storeIdOf('store', 1));
    expect(app.stored(deliveryChoice.key)).toMatchObject({ store_id: storeIdOf('store', 1) });
  });

  it('applies only the newest price, and holds a submit until it is in', async () => {
    useFakeClock();
    const app = await openCheckout();
    // The replies are handed out in the order of the requests: the first price takes 800 ms, the
    // second 200 ms. The older one therefore arrives last.
    demoShop.override(PRICE, [{ kind: 'late', ms: 800 }, { kind: 'late', ms: 200 }]);
    // The first tap asks for a price with beans, the second for one without. The submit follows
    // while both are under way.
    await app.tap('.presale-payment__balance .van-switch');
    await app.tap('.presale-payment__balance .van-switch');
    await app.tap('支付定金');
    await advance(300);
    // The second price (no beans) is in; the first, with beans, is still on its way and holds the submit.
    expect(app.find('.common-payment__money').textContent).toBe('¥13.60');
    expect(sheet()).toBeNull();
    // 300 + 600 = 900 ms is past the 800 ms of the older price. Had it been applied, the amount
    // would read ¥0.00; it is dropped, but its arrival ends the wait and the held submit opens the
    // sheet.
    await advance(600);
    expect(app.find('.common-payment__money').textContent).toBe('¥13.60');
    expect(sheetText()).toContain('支付金额13.60元');
  });

  it('keeps the last figures when a price is refused, and prices again instead of submitting on them', async () => {
    const app = await openCheckout();
    // Refuses one price only, so the next request is answered by the shop again.
    demoShop.once(PRICE, { kind: 'negative', message: '系统繁忙' });
    await app.tap('.presale-payment__balance .van-switch');
    expect(toastTitles(app).at(-1)).toBe('系统繁忙');
    // The switch is on but the amount still comes from the last price that succeeded, so the two
    // disagree until a new price arrives.
    expect(app.find('.common-payment__money').textContent).toBe('¥13.60');
    // This submit does not open the sheet: it fetches the missing price and asks the shopper to
    // try again. The new figure of 0.00 can then be seen before the second submit opens the sheet
    // on it.
    await app.tap('支付定金');
    expect(sheet()).toBeNull();
    expect(toastTitles(app).at(-1)).toBe('订单金额未能计算，请稍后重试');
    expect(lastSent(app, PRICE).is_balance).toBe('1');
    expect(app.find('.common-payment__money').textContent).toBe('¥0.00');
    await app.tap('支付定金');
    expect(sheetText()).toContain('支付金额0.00元');
  });

  it('stops at the first check that fails, an invoice’s opening its popup', async () => {
    const app = await openCheckout();
    await app.tap('.presale-payment__invoice');
    await tapOutside('.checkout-invoice .van-switch');
    expect(lastSent(app, PRICE).is_invoice).toBe('1');
    // The popup is closed before the submit, so finding it afterwards proves that the failed check
    // opened it again.
    await tapOutside('.checkout-popup__close');
    await app.tap('支付定金');
    expect(toastTitles(app).at(-1)).toBe('请填写发票抬头');
    expect(document.querySelector('.checkout-invoice')).not.toBeNull();
    expect(sheet()).toBeNull();
  });

  it('asks a deposit that is not refunded to be agreed to: on, the popup and then the payment; off, the no-refund text', async () => {
    const app = await openCheckout(JINJUNMEI);
    await app.tap('支付定金');
    expect(document.querySelector('.presale-deposit-refund__text')).not.toBeNull();
    // Cancelling closes the agreement popup and pays nothing. The switch stays on, so the next
    // submit asks again.
    await tapOutside('.presale-deposit-refund__cancel');
    expect(sheet()).toBeNull();
    await app.tap('支付定金');
    await tapOutside('.presale-deposit-refund__confirm');
    expect(sheetText()).toContain('支付金额59.50元');
    // The sheet must be closed here, or the expectation below that none is open would meet the one
    // left from the confirmed payment.
    await tapOutside('.pay-sheet__close');

    // With the switch off the submit ends at the text: neither the agreement popup nor the payment
    // sheet follows. No creation is sent in the whole test, since opening the sheet creates
    // nothing.
    await app.tap('.presale-payment__agreement .van-switch');
    await app.tap('支付定金');
    expect(toastTitles(app).at(-1)).toBe(NO_REFUND_TEXT);
    expect(sheet()).toBeNull();
    expect(app.sentTo(CREATE)).toHaveLength(0);
  });

  it('asks for the pay password before beans are taken: a wrong one is refused, the right one creates; it goes to no price and into no storage', async () => {
    setPayPassword();
    watchOpenedWindows();
    const app = await openCheckout(JINJUNMEI);
    await app.tap('.presale-payment__balance .van-switch');
    // The beans cover part of this deposit: 59.50 - 47.50 = 12.00. Something is left to pay, so
    // the provider is still asked after the creation.
    expect(app.find('.common-payment__money').textContent).toBe('¥12.00');
    await app.tap('支付定金');
    await tapOutside('.presale-deposit-refund__confirm');
    // Confirming the sheet leads to the password popup and not to the creation, because beans are
    // to be taken. The creation waits until the password has been accepted.
    await tapOutside('.pay-sheet__confirm');
    expect(app.sentTo(CREATE)).toHaveLength(0);
    await typePassword('111111');
    expect(lastSent(app, CHECK_PASSWORD).pay_password).toBe('111111');
    expect(toastTitles(app).at(-1)).toBe('支付密码错误');
    expect(app.sentTo(CREATE)).toHaveLength(0);
    await typePassword(PASSWORD);
    expect(app.sentTo(CREATE)).toHaveLength(1);
    expect(lastSent(app, CREATE)).toMatchObject({ is_balance: '1', pay_password: PASSWORD });
    const trade = demoShop.state.presaleCheckouts.at(-1)?.out_trade_no;
    expect(app.sentTo('/api/pay/pay').at(-1)?.fields).toMatchObject({ out_trade_no: trade });
    // The password belongs to the check and the creation. Each price request is looked at,
    // including those sent before it was typed.
    expect(app.sentTo(PRICE).every((request) => !('pay_password' in request.fields))).toBe(true);
    expect(JSON.stringify(localStorage)).not.toContain(PASSWORD);
    // The stored purchase is rewritten with its three numbers and the trade. The comparison is
    // exact, so a further field kept in storage, such as the password, would fail it.
    expect(app.stored(ORDER_CREATION.presale.key)).toEqual({ ...JINJUNMEI, out_trade_no: trade });
    expect(app.stored(paySource.key)).toBe('presale');
  });

  it('offers a member without a pay password to set one, or to go on without the beans', async () => {
    const app = await openCheckout(JINJUNMEI);
    await app.tap('.presale-payment__balance .van-switch');
    await app.tap('支付定金');
    await tapOutside('.presale-deposit-refund__confirm');
    await tapOutside('.pay-sheet__confirm');
    // The secondary action goes on without the beans: the page switches them off and prices again,
    // so the amount returns from 12.00 to 59.50. No password is needed after that.
    await tapOutside('.pay-password__action:not(.pay-password__action--main)');
    expect(lastSent(app, PRICE).is_balance).toBe('0');
    expect(app.find('.common-payment__money').textContent).toBe('¥59.50');
    // The beans are switched on again to reach the same popup a second time, now for its main
    // action, which leaves for the page that sets a password and carries the way back to this
    // checkout.
    await app.tap('.presale-payment__balance .van-switch');
    await app.tap('支付定金');
    await tapOutside('.presale-deposit-refund__confirm');
    await tapOutside('.pay-sheet__confirm');
    await tapOutside('.pay-password__action--main');
    expect(app.route()).toBe('pages_tool/member/pay_password');
    expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/member/pay_password?back=${encodeURIComponent('/pages_promotion/presale/payment')}`);
  });

  it('takes a deposit the beans pay whole straight to the pay result, without paying anything at the provider', async () => {
    setPayPassword();
    const app = await openCheckout();
    await app.tap('.presale-payment__balance .van-switch');
    await app.tap('支付定金');
    await tapOutside('.pay-sheet__confirm');
    await typePassword(PASSWORD);
    const trade = demoShop.state.presaleCheckouts.at(-1)?.out_trade_no ?? '';
    expect(app.route()).toBe('pages_tool/pay/result');
    // Nothing is left to pay, as 13.60 is less than 47.50, so the trade goes to the result page
    // without a call to the provider. It is a redirect: the finished checkout is replaced and
    // going back does not reach it.
    expect(app.navigations.at(-1)).toEqual({ call: 'redirectTo', url: `/pages_tool/pay/result?code=${trade}` });
    expect(app.sentTo('/api/pay/pay')).toHaveLength(0);
    expect(demoShop.state.presaleOrders.at(-1)?.order_status).toBe(1);
  });

  it('sends one creation for a double confirm, and leads to the pre-sale orders once the stored purchase has its trade', async () => {
    watchOpenedWindows();
    const app = await openCheckout();
    await app.tap('支付定金');
    const confirm = document.querySelector<HTMLElement>('.pay-sheet__confirm');
    // Both clicks come in one go with no flush between them, so the second lands before any reply
    // can close the sheet. The creation itself has to be held to one.
    confirm?.click();
    confirm?.click();
    await flush();
    expect(app.sentTo(CREATE)).toHaveLength(1);
    const trade = demoShop.state.presaleCheckouts.at(-1)?.out_trade_no;
    expect(app.stored(ORDER_CREATION.presale.key)).toMatchObject({ out_trade_no: trade });
    expect(app.stored(payFlag.key)).toBe(1);
    // The first page is taken down before the second opens, so that what is navigated below comes
    // from the new page alone.
    await app.unmount();

    // The helper writes the record it is given, so the trade is passed along here as the first
    // checkout had stored it. A purchase with a trade is already created, and the page leaves for
    // the orders.
    const again = await openCheckout({ ...GIFT_BOX, out_trade_no: trade });
    expect(again.route()).toBe('pages_promotion/presale/order_list');
    expect(again.navigations).toEqual([{ call: 'redirectTo', url: '/pages_promotion/presale/order_list' }]);
  });

  it('says "订单未创建" when the order lacks an address, and "去设置" opens the address page', async () => {
    // The error code inside the data sets this refusal apart: it gives a dialog with a way to the
    // address page. A plain refusal, as in the next test, gives a toast with its message.
    demoShop.override(CREATE, { kind: 'reply', body: { code: -1, message: '您还没有设置收货地址，请先设置', data: { error_code: 10 }, timestamp: 0 } });
    const app = await openCheckout();
    await app.tap('支付定金');
    await tapOutside('.pay-sheet__confirm');
    expect(app.modals.at(-1)).toMatchObject({ title: '订单未创建', content: '您还没有设置收货地址，请先设置', confirmText: '去设置' });
    await app.answerModal(true);
    expect(app.route()).toBe('pages_tool/member/address');
    expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/member/address?back=${encodeURIComponent('/pages_promotion/presale/payment')}&local=0&type=1`);
  });

  it('says why another creation was refused, and lets the shopper try again', async () => {
    // Only the first creation is refused. The second reaches the shop, which shows that the lock
    // against double confirms is released after a failure.
    demoShop.once(CREATE, { kind: 'negative', message: '库存不足' });
    watchOpenedWindows();
    const app = await openCheckout();
    await app.tap('支付定金');
    await tapOutside('.pay-sheet__confirm');
    expect(toastTitles(app).at(-1)).toBe('库存不足');
    await app.tap('支付定金');
    await tapOutside('.pay-sheet__confirm');
    expect(app.sentTo(CREATE)).toHaveLength(2);
    expect(demoShop.state.presaleOrders.at(-1)?.presale_id).toBe(1);
  });

  it('sends a visitor to the login page without a way back, and previews nothing', async () => {
    // Opened directly, since the helper logs the member in.
    const app = await openApp(ROUTE, { storage: { [ORDER_CREATION.presale.key]: GIFT_BOX } });
    await flush();
    expect(app.route()).toBe('pages_tool/login/login');
    expect(app.navigations.at(-1)?.url).toBe('/pages_tool/login/login');
    expect(app.sentTo(PREVIEW)).toHaveLength(0);
  });

  // Each row changes the surroundings after storage is filled and before the page mounts. The raw
  // localStorage key carries the prefix h5_, which the keys given to the storage option go
  // without.
  it.each<[string, () => void, string]>([
    ['no stored purchase', () => localStorage.removeItem(`h5_${ORDER_CREATION.presale.key}`), '未获取到创建订单所需数据!！'],
    ['a refused preview', () => demoShop.override(PREVIEW, { kind: 'negative', message: '预售活动已结束' }), '预售活动已结束'],
  ])('leaves for home 1500 ms after %s, with its message', async (_case, arrange, message) => {
    useFakeClock();
    demoShop.override(PREVIEW, { kind: 'shop' });
    const app = await openApp(ROUTE, { loggedIn: true, storage: { [ORDER_CREATION.presale.key]: GIFT_BOX }, beforeMount: arrange });
    await advance(0);
    expect(toastTitles(app)).toContain(message);
    // The message is out at 0 ms, the page still stands at 1400 ms, and the last 100 ms complete
    // the 1500.
    await advance(1400);
    expect(app.route()).toBe(ROUTE);
    await advance(100);
    expect(app.route()).toBe('pages/index/index');
  });
});

describe('the deposit checkout’s failed preview', () => {
  // Unlike a refusal with a message of the shop's, which sends the shopper home, these replies
  // cannot be used at all. Code 0 with null data counts among them, so success is not judged by
  // the code alone.
  it.each<[string, () => Response, string]>([
    ['HTTP 500', () => new HttpResponse('Internal Server Error', { status: 500 }), NO_REPLY.message],
    ['no reply', () => HttpResponse.error(), NO_REPLY.message],
    ['data: null', () => HttpResponse.json({ code: 0, message: '操作成功', data: null, timestamp: 0 }), UNUSABLE_REPLY.preview],
  ])('after %s stays, says it failed with a retry, and comes with the retry', async (_case, answer, message) => {
    let failing = true;
    // Returning undefined lets msw pass the request on to the next handler, the demo shop's.
    // Clearing the flag is thus enough to make the retry succeed. The path loses its first slash
    // because it is joined directly to the base URL.
    demoShop.server.use(http.post(`${config.baseUrl}${PREVIEW.slice(1)}`, () => (failing ? answer() : undefined)));
    useFakeClock();
    const app = await openCheckout();
    // Twice the 1500 ms after which a refused preview leaves for home, so a page that was going to
    // leave would be gone by now.
    await advance(3000);
    expect(app.routes()).toEqual([ROUTE]);
    const failed = app.find('.kx-load-failed');
    expect(failed.textContent).toContain(message);
    expect(app.text()).not.toContain('操作成功');
    expect(app.pageElement().querySelector('.checkout-figures')).toBeNull();
    expect(app.pageElement().querySelector('.loading-cover')).toBeNull();
    failing = false;
    await app.tap('重新加载');
    await advance(0);
    expect(app.pageElement().querySelector('.checkout-figures')).not.toBeNull();
  });
});
