/*
 * Drives the checkout that has a blind-box prize delivered, from the stored prize record to the
 * order list. Opening the page sends a preview, whose reply carries the delivery kinds, and then a
 * price request carrying the chosen kind; "确定" sends the creation. Cases are set up by storage, by
 * changes to the demo shop's state, or by fields laid over its replies, and these must be in place
 * before the page opens. Results are read from the sent fields, the toasts and the route.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { advance, answered, flush, openApp, setToday, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { tapOutside } from '../../../test/pay';
import { handle } from '../../../demo-server/shop';
import { DELIVERED } from '../../../demo-server/areas/blindbox/index';
import { addressBack, blindOrderCreation, deliveryChoice, payFlag } from '@/shop/hand-offs';
import { NO_PRIZE_TEXT } from './public/use-blindbox-payment';

const ROUTE = 'pages_promotion/blindbox/fill_address';
const PREVIEW = '/blindbox/api/order/payment';
const PRICE = '/blindbox/api/order/calculate';
const CREATE = '/blindbox/api/order/create';

/** The demo member's waiting prizes: 绿豆糕, which travels every way, and the delivered course. */
const MUNG_BEAN_CAKE = { sku_id: '1301', num: 1, blindbox_goods_id: 12, out_trade_no: 'BX17170000000002' };
const DELIVERED_COURSE = { sku_id: '1401', num: 1, blindbox_goods_id: 14, out_trade_no: 'BX17170000000003' };

/**
 * A null record leaves the key out of storage altogether. The test's own storage is spread last,
 * so it wins over the record on the same key.
 */
function openCheckout(record: object | null = MUNG_BEAN_CAKE, storage: Record<string, unknown> = {}) {
  return openApp(ROUTE, { loggedIn: true, storage: { ...(record ? { [blindOrderCreation.key]: record } : {}), ...storage } });
}

/** The demo shop's reply at a path with data of the test's own laid over its data. */
function overrideData(path: string, fields: (data: Record<string, unknown>) => Record<string, unknown>): void {
  // The demo shop still handles the request, so its state changes as usual and only the reply is
  // altered. Failures pass through untouched. The merge is shallow: a caller that changes one
  // field inside delivery has to spread the rest of delivery itself.
  demoShop.override(path, {
    kind: 'handler',
    handler: (context) => {
      const reply = handle(context.state, path, context.fields, context.pictureRoot);
      return reply.code < 0 ? reply : { ...reply, data: { ...(reply.data as Record<string, unknown>), ...fields(reply.data as Record<string, unknown>) } };
    },
  });
}

type Kind = { name: string; store_list?: unknown[] };

/** The preview offering these kinds in this order, each with the demo shop's stores unless given. */
function offerKinds(...kinds: Array<string | Kind>): void {
  overrideData(PREVIEW, (data) => {
    const offered = (data.delivery as { express_type: Kind[] }).express_type;
    // A plain name takes the demo shop's entry as it is, and an object is laid over the entry of
    // the same name. The name must be one the shop offers, or a plain name puts undefined into the
    // list. No arguments give an empty list.
    const chosen = kinds.map((kind) => (typeof kind === 'string' ? offered.find((entry) => entry.name === kind) : { ...offered.find((entry) => entry.name === kind.name), ...kind }));
    return { delivery: { ...(data.delivery as object), express_type: chosen } };
  });
}

/**
 * The latest request counts, because changing the delivery prices the order again. With nothing
 * sent the result is an empty record.
 */
const lastSent = (app: AppTest, path: string) => app.sentTo(path).at(-1)?.fields ?? {};
/**
 * Delivery travels as JSON text inside the request fields, so it has to be parsed before its parts
 * can be compared.
 */
const deliveryOfPrice = (app: AppTest) => JSON.parse(lastSent(app, PRICE).delivery ?? '{}') as { delivery_type?: string; store_id?: number; buyer_ask_delivery_time?: { start_date: string } };
const toastTitles = (app: AppTest) => app.toasts.map((toast) => toast.title);
const timeRow = (app: AppTest) => app.pageElement().querySelector('.checkout-delivery__time .checkout-row__value')?.textContent ?? '';
const chosenTab = (app: AppTest) => app.pageElement().querySelector('.checkout-delivery__tab--on')?.textContent?.trim();

async function chooseKind(app: AppTest, title: string): Promise<void> {
  const tab = [...app.pageElement().querySelectorAll<HTMLElement>('.checkout-delivery__tab')].find((entry) => entry.textContent?.trim() === title);
  tab?.click();
  await flush();
}

async function chooseStore(app: AppTest, at: number): Promise<void> {
  await app.tap('.checkout-store');
  // The stores are looked up in the whole document, not inside the page element. The position
  // counts from 0.
  document.querySelectorAll<HTMLElement>('.checkout-stores__store')[at]?.click();
  await flush();
}

// The calendar day stays the real one and only the hour is fixed, so the label "今天" does not
// depend on the time of the run.
beforeEach(() => {
  // 08:00: every pickup time of today is still to come.
  const today = new Date();
  today.setHours(8, 0, 0, 0);
  setToday(today);
});

describe('the prize delivery checkout', () => {
  it('previews the stored prize, prices it with its opening, and draws no totals and no payment', async () => {
    const app = await openCheckout();
    expect(app.find('.kx-top-bar__title').textContent).toBe('填写收货信息');
    expect(lastSent(app, PREVIEW)).toMatchObject({ sku_id: '1301', num: '1', blindbox_goods_id: '12', out_trade_no: 'BX17170000000002' });
    // The order key is read from the demo shop's state, which shows that the price request belongs
    // to the checkout made by the preview.
    expect(lastSent(app, PRICE)).toMatchObject({
      order_key: demoShop.state.prizeCheckouts[0].order_key,
      out_trade_no: 'BX17170000000002',
      blindbox_goods_id: '12',
      coupon: '{}',
    });
    // Express carries store 0 and empty times, not missing fields; toEqual would notice a field
    // more or less.
    expect(deliveryOfPrice(app)).toEqual({ delivery_type: 'express', delivery_type_name: '物流配送', store_id: 0, buyer_ask_delivery_time: { start_date: '', end_date: '' } });
    expect(lastSent(app, PRICE)).not.toHaveProperty('member_address');
    expect(app.find('.checkout-address__name').textContent).toBe('演示会员');
    expect(app.text()).toContain('绿豆糕 6枚');
    expect(app.text()).toContain('无留言');
    expect(app.find('.blindbox-fill__line').getAttribute('src')).toContain('public/vonnel/order/address-line.png');
    expect(app.pageElement().querySelector('.checkout-figures, .common-payment__total')).toBeNull();
  });

  it.each<[string, unknown, Array<string | Kind>, string, number]>([
    ['nothing stored: the first kind', null, [], '物流配送', 0],
    ['a pickup at a store listed: that kind and store', { delivery_type: 'store', delivery_type_name: '门店自提', store_id: 3 }, [], '门店自提', 3],
    ['a pickup at a store no longer listed: its first store', { delivery_type: 'store', delivery_type_name: '门店自提', store_id: 99 }, [], '门店自提', 1],
    ['a kind not offered: the first, with its stores only', { delivery_type: 'local', delivery_type_name: '同城配送' }, ['store', 'express'], '门店自提', 1],
    ['express behind a first kind of pickup: express, with no store', { delivery_type: 'express', delivery_type_name: '物流配送' }, ['store', 'express'], '物流配送', 0],
  ])('preselects by the stored choice, %s', async (_case, stored, kinds, tab, storeId) => {
    // An empty list of kinds in the table means the demo shop's own offer is kept, not that
    // nothing is offered.
    if (kinds.length > 0) offerKinds(...kinds);
    const app = await openCheckout(MUNG_BEAN_CAKE, stored ? { [deliveryChoice.key]: stored } : {});
    expect(chosenTab(app)).toBe(tab);
    // The store is checked in the price request, not on the screen: a stored store 99 that is not
    // listed is sent as 1, and express is sent as 0.
    expect(deliveryOfPrice(app).store_id).toBe(storeId);
  });

  it('draws the one kind offered without a switch', async () => {
    offerKinds('store');
    const app = await openCheckout();
    expect(app.pageElement().querySelector('.checkout-delivery__tabs')).toBeNull();
    expect(app.find('.checkout-store__name').textContent).toContain('Veltaro');
    expect(app.text()).toContain('提货时间');
  });

  it('has no store to choose for a pickup without stores, and says so on "确定"', async () => {
    // Pickup stands first, so with no stored choice it is the kind preselected, and its empty
    // store list shows at once.
    offerKinds({ name: 'store', store_list: [] }, 'express');
    const app = await openCheckout();
    expect(app.text()).toContain('当前无自提门店，请选择其它配送方式');
    await app.tap('确定');
    expect(toastTitles(app)).toContain('没有可提货的门店,请选择其他配送方式');
    expect(app.sentTo(CREATE)).toEqual([]);
  });

  it('proposes a pickup time labelled "今天", labels a later day by its date, and a store changed clears it', async () => {
    const app = await openCheckout();
    await chooseKind(app, '门店自提');
    expect(timeRow(app)).toMatch(/^今天\(\d\d:\d\d-\d\d:\d\d\)$/);
    expect(deliveryOfPrice(app).buyer_ask_delivery_time?.start_date).not.toBe('');

    await app.tap('.checkout-delivery__time');
    // Position 2 is the third day listed, late enough to be labelled by its date, in the form
    // 3月5日(09:00-10:00).
    document.querySelectorAll<HTMLElement>('.kx-select-time__day')[2]?.click();
    await flush();
    document.querySelector<HTMLElement>('.kx-select-time__time')?.click();
    await flush();
    expect(timeRow(app)).toMatch(/^\d+月\d+日\(\d\d:\d\d-\d\d:\d\d\)$/);

    await chooseStore(app, 1);
    expect(timeRow(app)).toBe('请选择提货时间');
    // Position 1 is the second store, with id 2. The cleared time must reach the price request
    // too, not just the row on the page.
    expect(deliveryOfPrice(app)).toMatchObject({ store_id: 2, buyer_ask_delivery_time: { start_date: '' } });
  });

  it.each<[string, (app: AppTest) => Promise<void>, string]>([
    ['no kind offered', async () => undefined, '商家未设置配送方式'],
    ['express without an address', async () => undefined, '请先选择您的收货地址'],
    [
      'a pickup without a mobile',
      async (app) => {
        await chooseKind(app, '门店自提');
        await app.type('.promotion-delivery__mobile', '');
      },
      '请输入预留手机',
    ],
    [
      'a pickup with a mobile of ten digits',
      async (app) => {
        await chooseKind(app, '门店自提');
        // Ten digits, one short of a mainland mobile number, pass the check for an empty field and
        // stop at the one for its form.
        await app.type('.promotion-delivery__mobile', '1380000000');
      },
      '请输入正确的预留手机',
    ],
    [
      'a pickup without a time',
      async (app) => {
        await chooseKind(app, '门店自提');
        // A time is proposed along with the pickup, so changing the store is what leaves it empty
        // here.
        await chooseStore(app, 1);
      },
      '请选择自提时间',
    ],
    ['local delivery without a time', async (app) => chooseKind(app, '同城配送'), '请选择配送时间'],
  ])('stops "确定" at the first check that fails: %s', async (name, act, message) => {
    // These two cases depend on what the shop replies, so they are set before the page opens and
    // their own step does nothing.
    if (name === 'no kind offered') offerKinds();
    // The address comes with the price reply; the rest of its delivery data is kept.
    if (name === 'express without an address') overrideData(PRICE, (data) => ({ delivery: { ...(data.delivery as object), member_address: null } }));
    const app = await openCheckout();
    await act(app);
    await app.tap('确定');
    expect(toastTitles(app).at(-1)).toBe(message);
    expect(app.sentTo(CREATE)).toEqual([]);
  });

  it('creates a pickup once for two taps, with its records as JSON text, and opens the order list in its place', async () => {
    const app = await openCheckout();
    await chooseKind(app, '门店自提');
    const submit = app.find('.blindbox-fill__submit');
    // Both clicks happen before anything is awaited, so the second arrives while the first
    // creation is still under way.
    submit.click();
    submit.click();
    await flush();
    expect(app.sentTo(CREATE)).toHaveLength(1);
    const sent = lastSent(app, CREATE);
    // For a pickup the address field holds just the name and mobile, as JSON text.
    expect(sent).toMatchObject({ sku_id: '1301', blindbox_goods_id: '12', out_trade_no: 'BX17170000000002', member_address: '{"name":"演示会员","mobile":"13800000000"}' });
    expect(JSON.parse(sent.delivery)).toMatchObject({ delivery_type: 'store', store_id: 1, buyer_ask_delivery_time: { start_date: expect.stringMatching(/\d/) } });
    expect(sent).not.toHaveProperty('is_balance');
    expect(app.navigations.at(-1)).toEqual({ call: 'redirectTo', url: '/pages/order/list' });
    expect(demoShop.state.orders.at(-1)).toMatchObject({ order_type: 2, order_status: 1 });
    // The record stays: the next prize chosen replaces it.
    expect(blindOrderCreation.read()).toEqual(MUNG_BEAN_CAKE);
  });

  it('creates a virtual prize at once, without delivery or checks', async () => {
    // A prize of its own is needed because the demo member's course is already delivered. Order id
    // 0 and the number BXV, repeated in the stored record, make it one still waiting.
    demoShop.state.blindboxPrizes.push({ prize_id: 9, member_id: 1, blindbox_id: 1, blindbox_goods_id: 14, sku_id: 1401, out_trade_no: 'BXV', order_id: 0, create_time: 0 });
    const app = await openCheckout({ sku_id: '1401', num: 1, blindbox_goods_id: 14, out_trade_no: 'BXV' });
    expect(app.pageElement().querySelector('.promotion-delivery, .blindbox-fill__line')).toBeNull();
    await app.tap('确定');
    expect(app.sentTo(CREATE)).toHaveLength(1);
    expect(lastSent(app, CREATE)).not.toHaveProperty('member_address');
    expect(app.route()).toBe('pages/order/list');
  });

  it('returns from the address page to a new preview, the flag gone, with the prize in the address page’s way back', async () => {
    const app = await openCheckout();
    await app.tap('.checkout-address');
    // The way back names the prize by its goods id and trade number. It is encoded as a whole
    // below, so that its own "?" and "&" do not split the outer query.
    const back = '/pages_promotion/blindbox/fill_address?blindbox_goods_id=12&out_trade_no=BX17170000000002';
    expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/member/address?back=${encodeURIComponent(back)}&local=0&type=1`);
    // Counted before leaving, so that the return can be shown to add exactly one preview.
    const previews = app.sentTo(PREVIEW).length;
    await answered();
    await tapOutside('.kx-page[data-route="pages_tool/member/address"] .member-address__main');
    await answered();
    expect(app.route()).toBe(ROUTE);
    expect(addressBack.read()).toBe(false);
    expect(app.sentTo(PREVIEW)).toHaveLength(previews + 1);
  });
});

describe('the prize delivery checkout without a prize to deliver', () => {
  it('leads to the order list at once when a payment was just confirmed, the flag gone', async () => {
    const app = await openCheckout(null, { [payFlag.key]: 1 });
    // The flag is used up by this one opening. The empty toasts below show that it is looked at
    // before the missing prize is reported.
    expect(payFlag.read()).toBe(0);
    expect(app.route()).toBe('pages/order/list');
    expect(app.toasts).toEqual([]);
  });

  // The first message is a constant of the page, the second one of the demo shop.
  it.each([
    ['no prize stored', null, NO_PRIZE_TEXT],
    ['a prize delivered before', DELIVERED_COURSE, DELIVERED],
  ])('says so for %s and goes home', async (_case, record, message) => {
    // The clock is replaced before the page opens, so that the delay before going home runs on it
    // and 1500 ms pass without real waiting.
    useFakeClock();
    const app = await openCheckout(record);
    expect(toastTitles(app)).toEqual([message]);
    await advance(1500);
    expect(app.route()).toBe('pages/index/index');
  });
});
