/*
 * Drives the checkout page against the demo shop and checks what it sends, stores and draws. A
 * test puts a purchase record into storage through openCheckout, taps its way on, then reads the
 * logged requests with lastSent and sentJson. Two requests matter throughout: the preview, asked
 * for anew when the delivery kind, the store or a card changes, and the price, which alone follows
 * lighter choices such as a card period or the invoice. A reply is altered with overrideData,
 * which has to run before the request it is meant to change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, openApp, setToday, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { tapOutside } from '../../../test/pay';
import { handle } from '../../../demo-server/shop';
import { useAppStore } from '@/shop/core/store';
import { ORDER_CREATION } from '@/shop/goods';
import { deliveryChoice, deliveryTime } from '@/shop/hand-offs';

const ROUTE = 'pages/order/payment';
const PREVIEW = '/api/ordercreate/payment';
const PRICE = '/api/ordercreate/calculate';
const CREATE = '/api/ordercreate/create';
const STORE_PAGE = '/api/store/getStorePage';

/** 手工红茶 250g ×3, 135.00 at the member price. */
const TEA = { sku_id: 1001, num: 3 };

/** A Saturday morning: the stores' slots of the day are all still to come. */
const SATURDAY_MORNING = new Date(2026, 11, 26, 8, 30);

// Restores the real clock, so a test that fixed the day with setToday does not pass that day on to
// the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Opens the page as a logged-in member whose buy-now record is already in storage. Extra storage
 * is spread last, so an entry under the same key would replace the record.
 */
function openCheckout(record: Record<string, unknown> = TEA, storage: Record<string, unknown> = {}) {
  return openApp(ROUTE, { loggedIn: true, storage: { [ORDER_CREATION.buy_now.key]: record, ...storage } });
}

/** The demo shop's reply at a path with fields of the test's own laid over its data. */
function overrideData(path: string, fields: Record<string, unknown> | ((data: Record<string, unknown>) => Record<string, unknown>)): void {
  // The handler first lets the demo shop answer as usual, then lays the fields over the top level
  // of its data. The merge is shallow: passing a delivery object replaces the whole of delivery,
  // so a test that wants to keep part of it must use the function form and copy that part over.
  demoShop.override(path, {
    kind: 'handler',
    // Runs per request, so the function form sees the data of the very reply it changes and can
    // decide by it.
    handler: (context) => {
      const reply = handle(context.state, path, context.fields, context.pictureRoot);
      const data = reply.data as Record<string, unknown>;
      return { ...reply, data: { ...data, ...(typeof fields === 'function' ? fields(data) : fields) } };
    },
  });
}

/**
 * Answers an empty object when nothing was sent to the path, so a test that expects a field fails
 * on the comparison and not on undefined.
 */
const lastSent = (app: AppTest, path: string) => app.sentTo(path).at(-1)?.fields ?? {};
/**
 * Some fields travel as JSON text inside the form fields; a field that is absent reads as null.
 */
const sentJson = (app: AppTest, path: string, field: string) => JSON.parse(lastSent(app, path)[field] ?? 'null') as unknown;

/** The elements of the popup that is up (popups lie at the end of the body). */
const inPopup = (selector: string) => [...document.querySelectorAll<HTMLElement>(`.van-popup:not([style*="display: none"]) ${selector}`)];
/**
 * Collapses runs of whitespace to one space, so line breaks in a template do not matter to the
 * expected texts.
 */
const texts = (elements: HTMLElement[]) => elements.map((element) => element.textContent?.trim().replace(/\s+/g, ' '));
const timeLabel = (app: AppTest) => app.find('.checkout-delivery__time .checkout-row__value').textContent;

/**
 * The index counts the matches inside the open popup in document order. A missing element throws
 * here, which names the selector instead of letting a later expectation fail for an unclear
 * reason.
 */
async function tapInPopup(selector: string, index = 0) {
  const element = inPopup(selector)[index];
  if (!element) throw new Error(`nothing to tap in the popup: ${selector}`);
  element.click();
  await flush();
}

/**
 * Assigning value from script fires no event, so the input event is dispatched by hand to let the
 * page's binding take the text over.
 */
async function typeInPopup(selector: string, value: string) {
  const input = inPopup(selector)[0] as HTMLInputElement | undefined;
  if (!input) throw new Error(`no input in the popup: ${selector}`);
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await flush();
}

/** Taps a delivery tab; the position is refused, so no store is sorted by distance. */
async function chooseKind(app: AppTest, title: string) {
  // The permission modal is answered only when one has been raised, which lets the same helper
  // serve a tab that asks for nothing.
  await app.tap(title);
  if (app.modals.length > 0) await app.answerModal(false);
}

describe('the delivery kinds of the checkout', () => {
  it('applies store pickup: the position asked for, the first store, the contact from the account, a new preview and the earliest time proposed', async () => {
    // The clock is set before the page opens, so the slots are worked out from 8:30 that Saturday.
    setToday(SATURDAY_MORNING);
    const app = await openCheckout();
    // Counts are taken before a tap and compared afterwards, because opening the page has already
    // sent requests of its own.
    const previews = app.sentTo(PREVIEW).length;
    // Express is the kind already in force, so tapping it again must neither ask for a preview nor
    // raise the position modal.
    await app.tap('物流配送');
    expect(app.sentTo(PREVIEW)).toHaveLength(previews);
    expect(app.modals).toHaveLength(0);

    await app.tap('门店自提');
    expect(app.modals.at(-1)?.title).toBe('位置权限使用说明');
    await app.answerModal(false);
    // Refusing the position still lets the change of kind go through, with exactly one new
    // preview.
    expect(app.sentTo(PREVIEW)).toHaveLength(previews + 1);
    expect(app.stored(deliveryChoice.key)).toEqual({ delivery_type: 'store', delivery_type_name: '门店自提', store_id: 1 });
    expect(sentJson(app, PRICE, 'member_address')).toEqual({ name: '演示会员', mobile: '13800000000' });
    expect(app.find('.checkout-store__name').textContent).toBe('Veltaro 西湖旗舰店');
    // 西湖旗舰店 hands orders over from 10:00 to 12:00 and from 14:00 to 18:00, an hour at a time.
    expect(timeLabel(app)).toBe('12月26日(10:00-11:00)');
    // The stored time carries its delivery kind and both ends of the slot as full dates, while the
    // label shows only month, day and hours.
    expect(app.stored(deliveryTime.key)).toEqual({
      deliveryTime: '12月26日(10:00-11:00)',
      buyer_ask_delivery_time: { start_date: '2026-12-26 10:00:00', end_date: '2026-12-26 11:00:00' },
      delivery_type: 'store',
    });
    expect(sentJson(app, PRICE, 'delivery')).toMatchObject({ delivery_type: 'store', store_id: 1 });
  });

  it('keeps a pickup contact the record already holds, and forgets the time when the kind changes again', async () => {
    setToday(SATURDAY_MORNING);
    // The contact comes with the record here, so the account's own name and number must not
    // overwrite it.
    const app = await openCheckout({ ...TEA, member_address: { name: '李四', mobile: '13900000000' } });
    await chooseKind(app, '门店自提');
    expect(sentJson(app, PRICE, 'member_address')).toEqual({ name: '李四', mobile: '13900000000' });
    expect((app.find('.checkout-delivery__mobile') as HTMLInputElement).value).toBe('13900000000');
    expect(timeLabel(app)).not.toBe('请选择');

    await app.tap('物流配送');
    expect(app.stored(deliveryChoice.key)).toEqual({ delivery_type: 'express', delivery_type_name: '物流配送' });
    // Going back to express drops the pickup contact from the request. The exact match on delivery
    // below also shows that neither a store nor a time is left behind in it.
    expect(lastSent(app, PRICE)).not.toHaveProperty('member_address');
    expect(sentJson(app, PRICE, 'delivery')).toEqual({ delivery_type: 'express', delivery_type_name: '物流配送' });
  });

  it('applies the kind stored by the last checkout when the preview still offers it, and the first offered otherwise', async () => {
    const stored = await openCheckout(TEA, { [deliveryChoice.key]: { delivery_type: 'local', delivery_type_name: '同城配送', store_id: 2 } });
    expect(stored.find('.checkout-delivery__tab--on').textContent?.trim()).toBe('同城配送');
    // The stored store is not restored: the kind's first store is taken.
    expect(sentJson(stored, PRICE, 'delivery')).toMatchObject({ delivery_type: 'local', store_id: 1 });
    // The first page is taken down before the second opens, since the popup helpers look through
    // the whole document. The override follows it and therefore touches only the second checkout.
    await stored.unmount();

    overrideData(PREVIEW, { delivery: { express_type: [{ name: 'express', title: '物流配送' }] } });
    const gone = await openCheckout(TEA, { [deliveryChoice.key]: { delivery_type: 'local', delivery_type_name: '同城配送' } });
    expect(sentJson(gone, PRICE, 'delivery')).toEqual({ delivery_type: 'express', delivery_type_name: '物流配送' });
  });

  it('asks for the preview again once a position arrives, and sends it with the store pages', async () => {
    const app = await openCheckout();
    await chooseKind(app, '门店自提');
    // Counted after the refusal, so the one further preview can only come from the position that
    // arrives next.
    const previews = app.sentTo(PREVIEW).length;
    useAppStore().setLocation({ latitude: 30.2718, longitude: 120.1644 });
    await flush();
    expect(app.sentTo(PREVIEW)).toHaveLength(previews + 1);
    expect(lastSent(app, PREVIEW)).toMatchObject({ latitude: '30.2718', longitude: '120.1644' });

    await app.tap('.checkout-store');
    // Form fields are text, hence the quoted numbers. The store ids go along as one
    // comma-separated list.
    expect(lastSent(app, STORE_PAGE)).toMatchObject({ page: '1', type: 'store', latitude: '30.2718', longitude: '120.1644', store_ids: '1,2,3,4,5,6' });
    // Nearest first: 武林广场店 stands right there.
    expect(texts(inPopup('.checkout-store__name')).slice(0, 2)).toEqual(['Veltaro 武林广场店', 'Veltaro 湖滨银泰店']);
  });
});

describe('the store popup', () => {
  it('takes another store: a new preview, the time forgotten and the stored choice following; the same store changes nothing', async () => {
    setToday(SATURDAY_MORNING);
    const app = await openCheckout();
    await chooseKind(app, '门店自提');
    await app.tap('.checkout-store');
    // With the position refused, the coordinates are sent as empty text and not left out.
    expect(lastSent(app, STORE_PAGE)).toMatchObject({ latitude: '', longitude: '' });
    const previews = app.sentTo(PREVIEW).length;
    // Position 0 is the store already in force: the tap closes the popup but asks for no preview.
    await tapInPopup('.checkout-stores__store', 0);
    expect(app.sentTo(PREVIEW)).toHaveLength(previews);
    expect(inPopup('.checkout-stores__store')).toHaveLength(0);

    await app.tap('.checkout-store');
    // Position 1 is store 2. Its slots may differ from those of store 1, so the proposed time is
    // dropped and no new one is proposed; the shopper has to choose.
    await tapInPopup('.checkout-stores__store', 1);
    expect(app.sentTo(PREVIEW)).toHaveLength(previews + 1);
    expect(app.find('.checkout-store__name').textContent).toBe('Veltaro 武林广场店');
    expect(timeLabel(app)).toBe('请选择');
    // A forgotten time is stored as empty text, and the price request likewise keeps the time's
    // two fields with empty values.
    expect(app.stored(deliveryTime.key)).toBe('');
    expect(app.stored(deliveryChoice.key)).toMatchObject({ delivery_type: 'store', store_id: 2 });
    expect(sentJson(app, PRICE, 'delivery')).toMatchObject({ store_id: 2, buyer_ask_delivery_time: { start_date: '', end_date: '' } });
    // The chooser forgot the time proposed at the first store.
    await app.tap('.checkout-delivery__time');
    expect(inPopup('.kx-select-time__time')).not.toHaveLength(0);
    expect(inPopup('.kx-select-time__time--on')).toHaveLength(0);
    // The chooser is closed first, so that the order button is tapped with no popup in the way.
    await tapOutside('.van-popup:not([style*="display: none"]) .checkout-popup__close');

    // Without a time the order stops at a message, and the create request must not go out at all.
    await app.tap('提交订单');
    expect(app.toasts.at(-1)?.title).toBe('请选择提货时间');
    expect(app.sentTo(CREATE)).toHaveLength(0);
  });

  // Both rows must end in the same empty popup: one reply reports a failure, the other reports
  // success but carries no list.
  it.each<[string, Record<string, unknown>]>([
    ['a failure reply', { kind: 'negative', code: -1, message: '门店服务繁忙' }],
    ['a reply without a list', { kind: 'reply', body: { code: 0, message: '', data: {} } }],
  ])('shows an empty page for %s, without a message', async (_, behaviour) => {
    demoShop.override(STORE_PAGE, behaviour as never);
    const app = await openCheckout();
    await chooseKind(app, '门店自提');
    // Taken after the kind is chosen, so only a message raised by opening the popup would change
    // the count.
    const toasts = app.toasts.length;
    await app.tap('.checkout-store');
    expect(inPopup('.checkout-stores__store')).toHaveLength(0);
    expect(texts(inPopup('.kx-empty'))[0]).toContain('暂无可选门店');
    expect(app.toasts).toHaveLength(toasts);
  });

  it('does not open for a kind with a single store', async () => {
    overrideData(PREVIEW, (data) => {
      // Rebuilds the whole delivery object because the overlay is shallow. Only the pickup kind
      // has its stores cut to the first; the other kinds pass through as they are.
      const kinds = (data.delivery as { express_type: { name: string; store_list?: unknown[] }[] }).express_type;
      return { delivery: { express_type: kinds.map((kind) => (kind.name === 'store' ? { ...kind, store_list: kind.store_list?.slice(0, 1) } : kind)) } };
    });
    const app = await openCheckout();
    await chooseKind(app, '门店自提');
    await app.tap('.checkout-store');
    // With nothing to choose from, the tap asks for no store page and the row shows no change
    // mark.
    expect(app.sentTo(STORE_PAGE)).toHaveLength(0);
    expect(app.pageElement().querySelector('.checkout-store__change')).toBeNull();
  });
});

describe('the pickup and delivery times', () => {
  /** Chooses the store at that place of the popup and opens the time chooser; answers the chooser's days and the times of its first day. */
  async function timesAt(app: AppTest, storeIndex: number) {
    // Picking a store closes the popup, so the time chooser opened next is the one whose days and
    // times are read.
    await app.tap('.checkout-store');
    await tapInPopup('.checkout-stores__store', storeIndex);
    await app.tap('.checkout-delivery__time');
    return { days: texts(inPopup('.kx-select-time__day')), times: texts(inPopup('.kx-select-time__time')) };
  }

  // The number is the store's position in the popup. Opening hours are cut into hours: 10:00 to
  // 22:00 gives 12 slots, and a closing time of 21:30 leaves a last slot of half an hour. For the
  // weekday store, Saturday the 26th moves on to Monday the 28th.
  it.each<[string, number, (shown: { days: (string | undefined)[]; times: (string | undefined)[] }) => void]>([
    ['a slot list gives its slots', 0, ({ times }) => expect(times).toEqual(['10:00-11:00', '11:00-12:00', '14:00-15:00', '15:00-16:00', '16:00-17:00', '17:00-18:00'])],
    ['the empty text gives the opening hours', 1, ({ times }) => expect([times[0], times.at(-1), times.length]).toEqual(['10:00-11:00', '21:00-22:00', 12])],
    ['an empty list stays empty', 2, ({ days, times }) => expect([days, times]).toEqual([[], []])],
    // 钱江新城店 hands over on weekdays only, from 10:00 to 21:30.
    ['a broken text gives the opening hours', 3, ({ days, times }) => expect([days[0], times.at(-1)]).toEqual(['周一12月28日', '21:00-21:30'])],
  ])('a store whose delivery_time is %s', async (_, storeIndex, check) => {
    setToday(SATURDAY_MORNING);
    const app = await openCheckout();
    await chooseKind(app, '门店自提');
    check(await timesAt(app, storeIndex));
  });

  it('shows the chosen time as the day with the time in brackets, and sends it with the order', async () => {
    setToday(SATURDAY_MORNING);
    const app = await openCheckout();
    await chooseKind(app, '门店自提');
    await timesAt(app, 1);
    // Positions count from 0: day 1 is Sunday the 27th, and time 2 is the third slot from 10:00,
    // which is 12:00-13:00.
    await tapInPopup('.kx-select-time__day', 1);
    await tapInPopup('.kx-select-time__time', 2);
    expect(timeLabel(app)).toBe('12月27日(12:00-13:00)');
    // Choosing a time closes the chooser without a separate confirmation.
    expect(inPopup('.kx-select-time__time')).toHaveLength(0);
    const asked = { start_date: '2026-12-27 12:00:00', end_date: '2026-12-27 13:00:00' };
    expect(app.stored(deliveryTime.key)).toEqual({ deliveryTime: '12月27日(12:00-13:00)', buyer_ask_delivery_time: asked, delivery_type: 'store' });

    await app.tap('提交订单');
    expect(sentJson(app, CREATE, 'delivery')).toMatchObject({ delivery_type: 'store', store_id: 2, buyer_ask_delivery_time: asked });
    // The created order keeps the slot as a single text, with the date written once and followed
    // by both hours.
    expect(demoShop.state.orders.at(-1)).toMatchObject({ order_type: 2, store: { store_id: 2 }, buyer_ask_delivery_time: '2026-12-27 12:00:00 - 13:00:00' });
    // The stored time is used up by the order, so it cannot turn up in the next checkout.
    expect(app.stored(deliveryTime.key)).toBe('');
  });

  it('proposes the earliest local delivery time when the price lets the shopper choose, the day ending with the last slot', async () => {
    setToday(SATURDAY_MORNING);
    const app = await openCheckout();
    await chooseKind(app, '同城配送');
    // At 8:30 the first local slot, 9:00 to 10:00, is still ahead and is therefore the one
    // proposed.
    expect(timeLabel(app)).toBe('12月26日(09:00-10:00)');
    await app.tap('.checkout-delivery__time');
    // The local slots run from 9:00 to 12:00 and from 14:00 to 20:00.
    expect(texts(inPopup('.kx-select-time__time')).at(-1)).toBe('19:00-20:00');
    expect(texts(inPopup('.checkout-popup__title'))).toEqual(['选择送达时间']);
  });

  // The minimum is 30.00. Goods of 18.50 leave 30.00 - 18.50 = 11.50 to go, while 40.00 is above
  // it and the hint is not drawn at all, which reads as null.
  it.each<[string, string, string | null]>([
    ['30.00 less 18.50 lacks 11.50', '18.50', '还差¥11.50起送'],
    ['30.00 less 40.00 lacks nothing', '40.00', null],
  ])('local delivery from %s', async (_, goodsMoney, shown) => {
    // Only prices for local delivery are altered; the express price asked for when the page opens
    // keeps its own goods money.
    overrideData(PRICE, (data) => ((data.delivery as { delivery_type?: string }).delivery_type === 'local' ? { goods_money: goodsMoney } : {}));
    const app = await openCheckout();
    await chooseKind(app, '同城配送');
    expect(app.pageElement().querySelector('.checkout-delivery__surplus')?.textContent ?? null).toBe(shown);
  });
});

describe('the invoice popup', () => {
  it('switches on with the first kind offered and runs its checks in order before the price is asked', async () => {
    const app = await openCheckout();
    await app.tap('.checkout-row--invoice');
    await tapInPopup('[role="switch"]');
    // The shop offers "2,1": the electronic invoice comes first.
    expect(texts(inPopup('.checkout-invoice__option--on'))).toEqual(['电子发票', '个人']);
    const prices = app.sentTo(PRICE).length;
    // Toasts pile up, so this reads the newest one. Consecutive checks expect different messages,
    // which proves that a new one was raised.
    const save = async () => {
      await tapInPopup('.checkout-popup__confirm');
      return app.toasts.at(-1)?.title;
    };
    expect(await save()).toBe('请填写发票抬头');
    await typeInPopup('.checkout-invoice__title', '杭州茶语科技有限公司');
    // The options are numbered across the whole popup: 0 and 1 are the invoice kinds, 2 and 3 the
    // title types, and the contents start at 4. Option 3 is the title type that makes the taxpayer
    // number required.
    await tapInPopup('.checkout-invoice__option', 3);
    expect(await save()).toBe('请填写纳税人识别号');
    await typeInPopup('.checkout-invoice__taxpayer', '91330100MA2KXXXX1X');
    expect(await save()).toBe('请填写邮箱');
    // An address with one letter before the @ is turned down, while two letters pass below.
    await typeInPopup('.checkout-invoice__email', 'a@example.com');
    expect(await save()).toBe('请填写正确的邮箱');
    await typeInPopup('.checkout-invoice__email', 'ab@example.com');
    expect(await save()).toBe('请选择发票内容');
    // None of the failed attempts may have reached the price request.
    expect(app.sentTo(PRICE)).toHaveLength(prices);

    await tapInPopup('.checkout-invoice__option', 4);
    // The returned text is ignored, since after a successful save the newest toast is still the
    // one from the last failure.
    await save();
    expect(inPopup('.checkout-invoice')).toHaveLength(0);
    expect(lastSent(app, PRICE)).toMatchObject({ is_invoice: '1', invoice_type: '2', invoice_title_type: '2', invoice_email: 'ab@example.com', invoice_content: '商品明细' });
    expect(app.find('.checkout-row--invoice .checkout-row__value').textContent).toBe('电子发票 杭州茶语科技有限公司 商品明细');
    // 6% of the 103.80 the order comes to.
    expect(app.text()).toContain('发票税费¥6.23');
  });

  it('puts the invoice back as it was when the popup is dismissed, and saves a switched-off invoice unchecked', async () => {
    const app = await openCheckout();
    await app.tap('.checkout-row--invoice');
    await tapInPopup('[role="switch"]');
    // The text is typed but not confirmed, so closing the popup must discard both it and the
    // switch.
    await typeInPopup('.checkout-invoice__title', '个人');
    await tapOutside('.van-popup:not([style*="display: none"]) .checkout-popup__close');
    expect(app.find('.checkout-row--invoice .checkout-row__value').textContent).toBe('不需要发票');

    await app.tap('.checkout-row--invoice');
    // The reopened popup is switched off again, hence no title input.
    expect(inPopup('.checkout-invoice__title')).toHaveLength(0);
    const prices = app.sentTo(PRICE).length;
    // Confirming with the invoice off skips the title check, yet the price is still asked for
    // once, with both fields at 0.
    await tapInPopup('.checkout-popup__confirm');
    expect(app.sentTo(PRICE)).toHaveLength(prices + 1);
    expect(lastSent(app, PRICE)).toMatchObject({ is_invoice: '0', invoice_type: '0' });
  });
});

describe('the member card offer', () => {
  it('lists the periods in the order of its price record, chooses the first when switched on and keeps the period when switched off', async () => {
    // The keys are deliberately not sorted by length. The offer follows their order, and the day
    // price gets no entry.
    overrideData(PREVIEW, { recommend_member_card: { level_name: '黄金会员', charge_rule: { quarter: '49.00', week: '6.90', day: '1.00', year: '199.00' } } });
    const app = await openCheckout();
    const previews = app.sentTo(PREVIEW).length;
    await app.tap('.checkout-member-card [role="switch"]');
    expect(texts([...app.pageElement().querySelectorAll<HTMLElement>('.checkout-member-card__period')])).toEqual(['季卡¥49.00/季', '周卡¥6.90/周', '年卡¥199.00/年']);
    expect(app.sentTo(PREVIEW)).toHaveLength(previews + 1);
    expect(lastSent(app, PREVIEW)).toMatchObject({ is_open_card: '1', member_card_unit: 'quarter' });

    const prices = app.sentTo(PRICE).length;
    // Another period costs one price request and no preview, unlike the switch itself.
    await app.tap('年卡');
    expect(app.sentTo(PRICE)).toHaveLength(prices + 1);
    expect(app.sentTo(PREVIEW)).toHaveLength(previews + 1);
    expect(lastSent(app, PRICE)).toMatchObject({ member_card_unit: 'year' });

    await app.tap('.checkout-member-card [role="switch"]');
    // The year stays in the request although the offer is off, so switching on again can return to
    // it.
    expect(lastSent(app, PREVIEW)).toMatchObject({ is_open_card: '0', member_card_unit: 'year' });
  });

  it('adds the card bought with the order to its money, and shows no offer without periods', async () => {
    const app = await openCheckout();
    expect(lastSent(app, PREVIEW)).not.toHaveProperty('is_open_card');
    await app.tap('.checkout-member-card [role="switch"]');
    expect(app.text()).toContain('会员卡¥19.90');
    // 103.80 for the order plus 19.90 for the card makes 123.70.
    expect(app.find('.common-payment__money').textContent).toBe('¥123.70');
    await app.unmount();

    // A charge rule without periods leaves nothing to sell, so the whole offer stays away.
    overrideData(PREVIEW, { recommend_member_card: { charge_rule: {} } });
    const none = await openCheckout();
    expect(none.pageElement().querySelector('.checkout-member-card')).toBeNull();
  });
});

describe('the member goods cards', () => {
  it('takes a card for a goods line, and clears it when the chosen card is tapped again before saving', async () => {
    const app = await openCheckout();
    await app.tap('.checkout-row--goods-card');
    expect(texts(inPopup('.checkout-goods-card'))).toEqual(['红茶品鉴卡', '新客尝鲜卡']);
    await tapInPopup('.checkout-goods-card', 0);
    // Marking a card in the popup is only a draft; the preview goes out on confirming.
    const previews = app.sentTo(PREVIEW).length;
    await tapInPopup('.checkout-popup__confirm');
    expect(app.sentTo(PREVIEW)).toHaveLength(previews + 1);
    // The choice is a map from sku id to card id, so tea 1001 is paid with card 801.
    expect(sentJson(app, PREVIEW, 'member_goods_card')).toEqual({ 1001: 801 });
    expect(app.find('.checkout-row--goods-card .checkout-row__value').textContent).toBe('红茶品鉴卡');
    // The card covers one of the three pieces: 135.00 / 3 = 45.00.
    expect(app.text()).toContain('卡项抵扣-¥45.00');

    await app.tap('.checkout-row--goods-card');
    expect(inPopup('.checkout-goods-card[aria-selected="true"]')).toHaveLength(1);
    // The chosen card works as a toggle, so a second tap takes the mark away.
    await tapInPopup('.checkout-goods-card', 0);
    expect(inPopup('.checkout-goods-card[aria-selected="true"]')).toHaveLength(0);
    await tapInPopup('.checkout-popup__confirm');
    // Clearing writes card id 0 for the line and does not remove the line from the map.
    expect(sentJson(app, PREVIEW, 'member_goods_card')).toEqual({ 1001: 0 });
    expect(app.find('.checkout-row--goods-card .checkout-row__value').textContent).toBe('不使用卡项');
    // The price offers no card of id 0, so the choice goes before the next request.
    await app.tap('.checkout-row--point [role="switch"]');
    expect(sentJson(app, PRICE, 'member_goods_card')).toEqual({});
  });
});
