/*
 * Runs the order list page against the demo shop: which orders it asks for, how it draws a card,
 * and what a card's buttons do. Loading tests compare the sent fields with the cards shown, while
 * card tests replace the list's reply through `answerRows`. Action tests work on the demo shop's
 * own orders, so the list loaded after an action shows its effect. After an action the buttons
 * take no tap for a short while, and a test that taps the same order again must wait with `settle`
 * first. The double tap tests cover the buttons of the order detail too.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { TAP_SETTLE_MS } from '@/shop/core/kit';
import { answered, flush, openApp, setToday, wait, type AppTest } from '../../../test/harness';
import { demoShop, type Misbehaviour } from '../../../test/demo-shop';
import { sheetText } from '../../../test/pay';
import { demoOrder, orderRecordOf, SAMPLE_ORDERS } from '../../../test/orders';
import { showAgain } from '../../../test/diy-layouts';
import { SERVER_AMOUNTS } from '../../../test/money-cases';

const ROUTE = 'pages/order/list';
const LISTS = '/api/order/lists';

/** The cards shown, each as its order id. */
function shownOrders(app: AppTest): number[] {
  // A card shows its order number and not its id, so the demo shop's orders serve to translate. A
  // number the shop does not know becomes -1, which makes a comparison fail where dropping it
  // would hide the stray card.
  const numbers = new Map(demoShop.state.orders.map((order) => [order.order_no, order.order_id]));
  return [...app.pageElement().querySelectorAll('.order-card__no')].map((element) => numbers.get((element.textContent ?? '').replace('订单号：', '')) ?? -1);
}

/**
 * Finds the card anew at each call, which matters after an action: the list is loaded again and an
 * element kept from before may be out of date. It throws when there is no such card, so a test
 * stops with the order's number and not with an error about null.
 */
function cardOf(app: AppTest, orderNo: string): HTMLElement {
  const card = [...app.pageElement().querySelectorAll<HTMLElement>('.order-card')].find((element) => element.textContent?.includes(orderNo));
  if (!card) throw new Error(`no card of order ${orderNo}`);
  return card;
}

const buttonsOf = (card: Element) => [...card.querySelectorAll('.order-card__actions button')].map((button) => button.textContent?.trim());

/**
 * Searches one card only, since several cards carry the same captions. The caption must match
 * exactly, so 评价 cannot hit a longer one. A click on a disabled button has no effect, and tests
 * use that to prove an order is busy.
 */
async function tapIn(card: HTMLElement, caption: string): Promise<void> {
  const button = [...card.querySelectorAll<HTMLElement>('button')].find((element) => element.textContent?.trim() === caption);
  if (!button) throw new Error(`no button ${caption}`);
  button.click();
  await flush();
}

/** The list answers with these rows, as the shop sends them. */
function answerRows(rows: Record<string, unknown>[], autoClose = 3600): void {
  // The reply is fixed and ignores the status, search and page asked for, so it suits tests of how
  // cards look and not of which orders are listed. `auto_close` is the time in seconds an unpaid
  // order has before it closes.
  demoShop.override(LISTS, { kind: 'reply', body: { code: 0, message: '', data: { list: rows, auto_close: autoClose, pay_config: { mch_id: '9' }, is_trade_managed: 0 }, timestamp: 0 } });
}

/**
 * The query is given with its question mark; left out, the list opens without any status.
 */
const openList = (query = '', loggedIn = true) => openApp(`${ROUTE}${query}`, { loggedIn });
/** What was sent, without the login token. */
const fieldsOf = (app: AppTest, path: string) => app.sentTo(path).map(({ fields: { token: _token, ...fields } }) => fields);
const sentLists = (app: AppTest) => fieldsOf(app, LISTS);
/** Past the moment after an order action's answer in which its buttons still take no tap. */
const settle = () => wait(TAP_SETTLE_MS + 50);

describe('the order list', () => {
  it('opens on the tab of its status, sends that status with every page, and switches with a tab', async () => {
    const app = await openList('?status=waitconfirm');
    // The whole list of requests is compared, so this also proves that opening sends one. Without
    // an order in the query the id goes out as '0', and without a search the text goes out empty.
    expect(sentLists(app)).toEqual([{ page: '1', page_size: '10', order_status: 'waitconfirm', order_id: '0', searchText: '' }]);
    expect(app.find('[aria-selected="true"]').textContent?.trim()).toBe('待收货');
    expect(app.find('#status_3').getAttribute('aria-selected')).toBe('true');
    expect(shownOrders(app)).toEqual([SAMPLE_ORDERS.shipped, SAMPLE_ORDERS.virtual]);
    expect(app.pageElement().querySelector('.loading-cover')).toBeNull();

    await app.tap('待付款');
    expect(sentLists(app).at(-1)?.order_status).toBe('waitpay');
    expect(shownOrders(app)).toEqual([SAMPLE_ORDERS.unpaidLocal, SAMPLE_ORDERS.unpaid]);
  });

  it('sends a status it has no tab for as it is, and marks no tab', async () => {
    const app = await openList('?status=refunding');
    expect(sentLists(app)[0].order_status).toBe('refunding');
    // The status still reaches the shop, so marking some other tab would misname what is listed.
    expect(app.pageElement().querySelector('[aria-selected="true"]')).toBeNull();
  });

  // Three ways to load the list again after it opened for a single order. Each must drop that
  // order's id, or the member could never get from it to the full list.
  it.each<[string, (app: AppTest) => Promise<void>]>([
    ['a tab switch', (app) => app.tap('全部')],
    ['coming back', () => showAgain()],
    ['a search', (app) => app.tap('.kx-search-field__glyph')],
  ])('limits only the first load to the order of its query: %s lists every order', async (_, again) => {
    const app = await openList(`?order_id=${SAMPLE_ORDERS.paid}`);
    expect(sentLists(app)[0].order_id).toBe(String(SAMPLE_ORDERS.paid));
    expect(shownOrders(app)).toEqual([SAMPLE_ORDERS.paid]);
    await again(app);
    expect(sentLists(app).at(-1)?.order_id).toBe('0');
    expect(shownOrders(app)).toHaveLength(8);
  });

  // A retry repeats the lost request, so it keeps order 6 and lists one card. A tab is a new
  // question, so the id falls back to 0 and the eight orders come. Having failed once must not
  // blur the two, whether the shop refused or did not answer.
  it.each<[string, Misbehaviour, string, string, number]>([
    ['a refusal', { kind: 'negative', message: '系统繁忙' }, '重新加载', '6', 1],
    ['no reply', { kind: 'no-reply' }, '重新加载', '6', 1],
    ['a refusal', { kind: 'negative', message: '系统繁忙' }, '全部', '0', 8],
    ['no reply', { kind: 'no-reply' }, '全部', '0', 8],
  ])('after a first page lost to %s, "%s" asks with order_id %s', async (_, failure, tap, orderId, cards) => {
    demoShop.once(LISTS, failure);
    const app = await openList('?order_id=6');
    // A failed load and an empty list share the class `kx-empty`, so the selector leaves the
    // failure out. Telling members that they have no orders would be wrong when the page merely
    // did not load.
    expect(app.pageElement().querySelector('.kx-empty:not(.kx-load-failed)')).toBeNull();
    await app.tap(tap);
    expect(sentLists(app).map((fields) => fields.order_id)).toEqual(['6', orderId]);
    expect(shownOrders(app)).toHaveLength(cards);
  });

  it.each([
    ['a tab', (app: AppTest) => app.tap('#status_1')],
    ['a search', (app: AppTest) => app.tap('.kx-search-field__glyph')],
  ])('shows none of the orders listed before when the page of %s fails, says so and lists it on a retry', async (_, ask) => {
    const app = await openList();
    expect(shownOrders(app)).toHaveLength(8);
    // Set after the opening load, so the failure meets the request of the tab or the search.
    demoShop.once(LISTS, { kind: 'negative', message: '系统繁忙' });
    await ask(app);
    // The cards of the earlier question must go even though no new ones came, or they would stand
    // under a tab they do not belong to.
    expect(shownOrders(app)).toEqual([]);
    expect(app.toasts.map((toast) => toast.title)).toContain('系统繁忙');
    expect(app.pageElement().querySelector('.kx-empty:not(.kx-load-failed)')).toBeNull();
    await app.tap('加载失败，点击重试');
    // The tab and the search list different numbers of orders, so the shared check asks only that
    // some came.
    expect(shownOrders(app).length).toBeGreaterThan(0);
  });

  it('searches with the confirmed text only, and keeps it for the tabs until another search', async () => {
    const app = await openList();
    await app.type('.kx-search-field__input', '龙井');
    // Still the opening request alone: typing sends nothing.
    expect(app.sentTo(LISTS)).toHaveLength(1);
    await app.tap('.kx-search-field__glyph');
    expect(sentLists(app).at(-1)?.searchText).toBe('龙井');
    expect(shownOrders(app)).toEqual([SAMPLE_ORDERS.shipped]);
    // This text is typed but not confirmed, so the tab below must go on sending 龙井.
    await app.type('.kx-search-field__input', '红茶');
    await app.tap('待收货');
    expect(sentLists(app).at(-1)).toMatchObject({ order_status: 'waitconfirm', searchText: '龙井' });
    // Confirming an empty field is how a search is ended.
    await app.type('.kx-search-field__input', '');
    await app.tap('.kx-search-field__glyph');
    expect(sentLists(app).at(-1)?.searchText).toBe('');
  });

  it('opens the detail of a tapped card', async () => {
    const app = await openList();
    // The first card is the unpaid local delivery, as in the list of unpaid orders above.
    await app.tap('.order-card__body');
    expect(app.navigations.at(-1)).toEqual({ call: 'navigateTo', url: `/pages/order/detail?order_id=${SAMPLE_ORDERS.unpaidLocal}`, delta: undefined });
  });
});

describe('an order card', () => {
  // In whole seconds, the unit of `create_time`.
  const now = () => Math.floor(Date.now() / 1000);
  const unpaid = (fields: Record<string, unknown> = {}) => orderRecordOf(SAMPLE_ORDERS.unpaid, 'list', fields);
  // The sample's own buttons are removed, so what a case shows comes from its review fields or
  // from the buttons it adds itself.
  const finished = (fields: Record<string, unknown> = {}) => orderRecordOf(SAMPLE_ORDERS.finished, 'list', { action: [], ...fields });

  // Two rules meet here. The count-down goes with the buttons, so an unpaid order without any
  // shows none. 查看详情 is the last resort, drawn when there is neither a review nor another button;
  // a review alone already replaces it, and it comes before the buttons the shop sent.
  it.each<[string, Record<string, unknown>, { countDown: boolean; buttons: string[] }]>([
    ['an unpaid order: the count-down, then its buttons', unpaid(), { countDown: true, buttons: ['关闭订单', '支付'] }],
    ['an unpaid order without buttons: no count-down, the way to its detail', unpaid({ action: [] }), { countDown: false, buttons: ['查看详情'] }],
    ['an order to review without buttons: the review alone', finished({ is_evaluate: 1, evaluate_status: 0 }), { countDown: false, buttons: ['评价'] }],
    ['an order reviewed once: the follow-up review', finished({ is_evaluate: 1, evaluate_status: 1 }), { countDown: false, buttons: ['追评'] }],
    ['a review before the buttons', finished({ is_evaluate: 1, action: [{ action: 'trace', title: '查看物流' }] }), { countDown: false, buttons: ['评价', '查看物流'] }],
    ['an order not to review', finished({ is_evaluate: 0 }), { countDown: false, buttons: ['查看详情'] }],
  ])('shows %s', async (_, row, expected) => {
    answerRows([row]);
    const app = await openList();
    const card = app.find('.order-card');
    expect(card.querySelector('.kx-count-down') !== null).toBe(expected.countDown);
    expect(buttonsOf(card)).toEqual(expected.buttons);
  });

  it('shows no review anywhere while the shop keeps reviews closed', async () => {
    // The shop's setting outweighs `is_evaluate` on the orders. Both rows ask for a review, one
    // without and one with a button of its own, so the fall-back to 查看详情 is seen to work as if
    // there were no review.
    demoShop.override('/api/goodsevaluate/config', { kind: 'reply', body: { code: 0, message: '', data: { evaluate_audit: 1, evaluate_show: 0, evaluate_status: 0 } } });
    answerRows([finished({ is_evaluate: 1 }), finished({ order_id: 99, is_evaluate: 1, action: [{ action: 'trace', title: '查看物流' }] })]);
    const app = await openList();
    expect([...app.pageElement().querySelectorAll('.order-card')].map(buttonsOf)).toEqual([['查看详情'], ['查看物流']]);
  });

  it('draws the pay button in the theme colour', async () => {
    answerRows([unpaid()]);
    const app = await openList();
    expect(app.find('.order-buttons__button--pay').textContent?.trim()).toBe('支付');
    expect(app.pageElement().querySelectorAll('.order-buttons__button--pay')).toHaveLength(1);
  });

  it('counts down on the phone’s clock from the creation and the reply’s close time, and shows zero once past', async () => {
    // The phone's clock stands still, so a slow run cannot take a second off before the check.
    setToday(Date.now());
    // Created 100 seconds ago with 3600 allowed, the first order has 3500 seconds left, which is
    // 00:58:20. `now` cuts off the fraction of a second, so slightly less may remain and 00:58:19
    // is right as well. The second order was created 7200 seconds ago, so its time ran out long
    // since and the count-down must stop at zero instead of going negative.
    answerRows([unpaid({ create_time: now() - 100 }), unpaid({ order_id: 98, order_no: 'late', create_time: now() - 7200 })], 3600);
    const app = await openList();
    const [running, past] = [...app.pageElement().querySelectorAll('.kx-count-down')].map((element) => element.textContent?.replace(/\s/g, ''));
    expect(running).toMatch(/^00:58:(19|20)$/);
    expect(past).toBe('00:00:00');
    // Reaching zero does not change the state on the card: that stays what the shop sent.
    expect(cardOf(app, 'late').textContent).toContain('待付款');
  });

  it('shows one goods row with its name and variant, several by their pictures only, and survives a variant text it cannot read', async () => {
    // Each row gets an order number that serves as its handle for `cardOf`, and an id of its own
    // where several share the list.
    const goods = (fields: Record<string, unknown>) => ({ goods_id: 101, sku_image: 'demo/img/goods-101.svg', sku_name: '手工红茶 250g', goods_name: '手工红茶', goods_class: 1, ...fields });
    answerRows([
      unpaid({ order_no: 'one', order_goods: [goods({ sku_spec_format: '[{"spec_value_name":"特级"},{"spec_value_name":"100g"}]' })] }),
      unpaid({ order_id: 97, order_no: 'virtual', order_goods: [goods({ goods_class: 2, sku_spec_format: '' })] }),
      unpaid({ order_id: 96, order_no: 'broken', order_goods: [goods({ sku_spec_format: '{not json' })] }),
      unpaid({ order_id: 95, order_no: 'several', order_goods: [goods({}), goods({ goods_id: 102 })] }),
    ]);
    const app = await openList();
    // Ordinary goods are named by `sku_name`, virtual ones of class 2 by the shorter `goods_name`.
    expect(cardOf(app, 'one').querySelector('.order-card__name')?.textContent).toBe('手工红茶 250g');
    // The variant arrives as JSON text, and the names of its values are joined with a semicolon
    // and a space.
    expect(cardOf(app, 'one').querySelector('.order-card__variant')?.textContent).toBe('特级; 100g');
    expect(cardOf(app, 'virtual').querySelector('.order-card__name')?.textContent).toBe('手工红茶');
    // Text that cannot be parsed costs the card its variant line only. An uncaught error here
    // could take the other cards with it.
    expect(cardOf(app, 'broken').querySelector('.order-card__variant')).toBeNull();
    const several = cardOf(app, 'several');
    expect(several.querySelector('.order-card__name')).toBeNull();
    // With two goods rows the names give way to one picture for each row.
    expect(several.querySelectorAll('.order-card__pictures img')).toHaveLength(2);
    expect(several.querySelector('.order-card__shade')?.getAttribute('src')).toContain('public/vonnel/order/order-shade.png');
    // Cards ask for the medium size of a picture, whose suffix goes before the extension:
    // goods-101.svg becomes goods-101_MID.svg.
    expect(several.querySelector('img')?.getAttribute('src')).toContain('goods-101_MID.svg');
  });
});

describe('an amount as the shop sends it', () => {
  // Each pair holds an amount as sent and the text expected for it. Running it through both pages
  // keeps the card and the detail from showing the same order's money differently.
  it.each(SERVER_AMOUNTS)('shows %s as %s on the order card and in the order detail', async (sent, shown) => {
    const order = orderRecordOf(SAMPLE_ORDERS.unpaid, 'list', { order_money: sent });
    answerRows([order]);
    // The detail loads its own record when it opens, so the amount has to be laid over there too,
    // before the tap.
    demoShop.override('/api/order/detail', { kind: 'reply', body: { code: 0, message: '', data: orderRecordOf(SAMPLE_ORDERS.unpaid, 'detail', { order_money: sent }), timestamp: 0 } });
    const app = await openList();
    expect(app.find('.order-card__money').textContent).toBe(`实付款：￥${shown}`);
    await app.tap('.order-card__body');
    expect(app.route()).toBe('pages/order/detail');
    expect(app.find('.order-money__total').textContent?.replace(/\s/g, '')).toBe(`实付款￥${shown}`);
  });
});

describe('the actions of an order card', () => {
  const unpaidCard = (app: AppTest) => cardOf(app, demoOrder(SAMPLE_ORDERS.unpaid).order_no);

  it('pays an order with the trade the shop names for it, one request for a double tap', async () => {
    // The delay keeps the first request on its way while the second tap arrives.
    demoShop.once('/api/order/pay', { kind: 'late', ms: 40 });
    const app = await openList();
    // The button is held and clicked twice directly, because `tapIn` lets the app settle after its
    // click and the two taps would no longer be immediate.
    const pay = [...unpaidCard(app).querySelectorAll<HTMLElement>('button')].find((button) => button.textContent?.trim() === '支付')!;
    pay.click();
    pay.click();
    await answered();
    expect(fieldsOf(app, '/api/order/pay')).toEqual([{ order_id: String(SAMPLE_ORDERS.unpaid) }]);
    // The popup asks about the trade number that belongs to this order, so the payment cannot be
    // for another one.
    expect(app.sentTo('/api/pay/info')[0].fields.out_trade_no).toBe(demoOrder(SAMPLE_ORDERS.unpaid).out_trade_no);
    expect(sheetText()).toContain('支付金额56.00元');
  });

  it('says so when the shop refuses to pay an order, and opens no popup', async () => {
    demoShop.once('/api/order/pay', { kind: 'negative', message: '订单已支付或已关闭，无需支付' });
    const app = await openList();
    await tapIn(unpaidCard(app), '支付');
    expect(app.toasts.map((toast) => toast.title)).toContain('订单已支付或已关闭，无需支付');
    // A refusal leaves no trade to pay, so the payment's details must not be asked for. The card
    // keeps its buttons for another try.
    expect(app.sentTo('/api/pay/info')).toHaveLength(0);
    expect(buttonsOf(unpaidCard(app))).toEqual(['关闭订单', '支付']);
  });

  it('closes an order only once the member confirms, then lists again from the first page', async () => {
    const app = await openList();
    await tapIn(unpaidCard(app), '关闭订单');
    expect(app.modals.at(-1)).toMatchObject({ title: '提示', content: '您确定要关闭该订单吗？' });
    await app.answerModal(false);
    // Answering no must send nothing.
    expect(app.sentTo('/api/order/close')).toHaveLength(0);

    await tapIn(unpaidCard(app), '关闭订单');
    // The question is already open, so this tap may not open another. The count of two below is
    // the question answered with no plus this one.
    await tapIn(unpaidCard(app), '关闭订单');
    expect(app.modals).toHaveLength(2);
    await app.answerModal(true);
    expect(fieldsOf(app, '/api/order/close')).toEqual([{ order_id: String(SAMPLE_ORDERS.unpaid) }]);
    expect(app.toasts.map((toast) => toast.title)).toContain('订单已关闭');
    expect(sentLists(app).at(-1)?.page).toBe('1');
    // The opening load and the one after the closing. The cancelled question added none.
    expect(app.sentTo(LISTS)).toHaveLength(2);
    // The card is looked up again here, since the list was loaded anew after the closing.
    expect(unpaidCard(app).querySelector('.order-card__status')?.textContent).toBe('已关闭');
  });

  // Virtual goods are not delivered, so both the caption and the question speak of use, while the
  // request sent is the same.
  it.each([
    ['a delivery', SAMPLE_ORDERS.shipped, '确认收货', '您确定已经收到货物了吗？'],
    ['virtual goods', SAMPLE_ORDERS.virtual, '确认使用', '您确定已收到并开始使用该商品吗？'],
  ])('confirms receipt of %s once the member confirms, then lists again', async (_, orderId, caption, question) => {
    const app = await openList();
    const orderNo = demoOrder(orderId).order_no;
    await tapIn(cardOf(app, orderNo), caption);
    expect(app.modals.at(-1)?.content).toBe(question);
    await app.answerModal(true);
    expect(fieldsOf(app, '/api/order/takedelivery')).toEqual([{ order_id: String(orderId) }]);
    expect(cardOf(app, orderNo).querySelector('.order-card__status')?.textContent).toBe('已完成');
  });

  it('keeps the order busy while its request is on its way, and the list as it was when the shop refuses', async () => {
    // The reply is held back for 300 ms so that the checks below run while the request is still
    // open.
    demoShop.once('/api/order/takedelivery', { kind: 'late', ms: 300 });
    const app = await openList();
    const orderNo = demoOrder(SAMPLE_ORDERS.shipped).order_no;
    await tapIn(cardOf(app, orderNo), '确认收货');
    await app.answerModal(true);
    // The whole card is locked, not just the tapped button, since another action on the same order
    // could clash with the open one.
    expect([...cardOf(app, orderNo).querySelectorAll('button')].every((button) => button.disabled)).toBe(true);
    await tapIn(cardOf(app, orderNo), '确认收货');
    // The tap on the disabled button opened no second question.
    expect(app.modals).toHaveLength(1);
    await answered();
    // The reply alone does not free the buttons: they stay locked for `TAP_SETTLE_MS` after it.
    // Without this wait the next check would find them disabled.
    await settle();
    expect([...cardOf(app, orderNo).querySelectorAll('button')].some((button) => button.disabled)).toBe(false);

    demoShop.once('/api/order/close', { kind: 'negative', message: '只有待付款的订单可以关闭' });
    await tapIn(unpaidCard(app), '关闭订单');
    await app.answerModal(true);
    expect(app.toasts.map((toast) => toast.title)).toContain('只有待付款的订单可以关闭');
    // The two requests are the opening load and the one after the confirmed receipt. A refused
    // action changes nothing in the shop, so it loads nothing again.
    expect(app.sentTo(LISTS)).toHaveLength(2);
    await settle();

    // The same order once more, now without any reply. This way too must end with free buttons, or
    // the member could not try again.
    demoShop.once('/api/order/close', { kind: 'no-reply' });
    await tapIn(unpaidCard(app), '关闭订单');
    await app.answerModal(true);
    expect(app.toasts.map((toast) => toast.title)).toContain('网络连接失败，请稍后重试');
    expect(app.sentTo(LISTS)).toHaveLength(2);
    await settle();
    expect([...unpaidCard(app).querySelectorAll('button')].some((button) => button.disabled)).toBe(false);
  });

  it.each([
    ['the parcels', SAMPLE_ORDERS.shipped, '查看物流', `/pages_tool/order/logistics?order_id=${SAMPLE_ORDERS.shipped}`],
    ['the review', SAMPLE_ORDERS.finished, '评价', `/pages_tool/order/evaluate?order_id=${SAMPLE_ORDERS.finished}`],
  ])('opens %s', async (_, orderId, caption, url) => {
    const app = await openList();
    await tapIn(cardOf(app, demoOrder(orderId).order_no), caption);
    // `toEqual` treats a property that is undefined like one that is absent, so `delta` adds no
    // demand of its own.
    expect(app.navigations.at(-1)).toEqual({ call: 'navigateTo', url, delta: undefined });
  });

  it('does nothing for a button it does not know, the batch refund included', async () => {
    // Both captions are drawn as the shop sent them, but the `action` key decides what a tap does.
    // 申请退款 opens the refund when tapped in the detail of a paid order; under the key used here the
    // same words must do nothing.
    answerRows([orderRecordOf(SAMPLE_ORDERS.paid, 'list', { action: [{ action: 'memberBatchRefund', title: '申请退款' }, { action: 'shareOrder', title: '分享' }] })]);
    const app = await openList();
    await app.tap('申请退款');
    await app.tap('分享');
    expect(app.navigations).toEqual([]);
    expect(app.modals).toEqual([]);
  });
});

describe('a double tap on an order action', () => {
  /** Where an order's buttons are: its card on the list, or the bar of its detail. */
  const PAGES = {
    list: { open: () => openList(), buttons: (app: AppTest, orderId: number) => cardOf(app, demoOrder(orderId).order_no).querySelectorAll<HTMLElement>('button') },
    detail: { open: (orderId: number) => openApp(`pages/order/detail?order_id=${orderId}`, { loggedIn: true }), buttons: (app: AppTest) => app.pageElement().querySelectorAll<HTMLElement>('.order-detail__bar button') },
  } as const;

  // `asks` tells whether the action puts a question first. If it does, the question's confirm
  // button needs a double tap of its own.
  const ACTIONS = [
    { caption: '支付', orderId: SAMPLE_ORDERS.unpaid, path: '/api/order/pay', asks: false },
    { caption: '关闭订单', orderId: SAMPLE_ORDERS.unpaid, path: '/api/order/close', asks: true },
    { caption: '确认收货', orderId: SAMPLE_ORDERS.shipped, path: '/api/order/takedelivery', asks: true },
  ] as const;

  // Two pages, three actions, two gaps and two delays make 24 cases. The action comes last in each
  // because the test's name fills its placeholders from the first four values. The gaps and delays
  // are mixed so that the second tap falls before the reply in some cases and after it in others.
  const CASES = (['list', 'detail'] as const).flatMap((page) => ACTIONS.flatMap((action) => [60, 120].flatMap((gap) => [0, 100].map((late) => [page, action.caption, gap, late, action] as const))));

  /** Taps twice, `gap` ms apart, on what `target` finds at each tap. */
  async function doubleTap(target: () => HTMLElement | null | undefined, gap: number): Promise<void> {
    // The target is looked up for each tap, since the first may redraw or remove the button. If
    // nothing is found the second tap simply does not happen, as on a screen where the button has
    // gone.
    target()?.click();
    await wait(gap);
    target()?.click();
    await flush();
  }

  it.each(CASES)('on the %s, "%s" tapped %i ms apart with the shop %i ms late, sends one request', async (page, caption, gap, late, action) => {
    // A delay of 0 sets nothing up, so the shop answers at its usual pace.
    if (late) demoShop.once(action.path, { kind: 'late', ms: late });
    const surface = PAGES[page];
    const app = await surface.open(action.orderId);
    // Read before the first tap, as the demo shop changes its order in place once the action gets
    // through.
    const statusBefore = demoOrder(action.orderId).order_status;
    await doubleTap(() => [...surface.buttons(app, action.orderId)].find((button) => button.textContent?.trim() === caption), gap);
    if (action.asks) {
      expect(app.modals).toHaveLength(1);
      // Confirming is where the request starts, so this button must withstand a double tap as
      // well.
      await doubleTap(() => document.querySelector<HTMLElement>('.platform-modal .van-dialog__confirm'), gap);
    }
    await answered();
    expect(app.sentTo(action.path)).toHaveLength(1);
    // A status that changed proves that the one request took effect. Paying only opens the popup
    // and leaves the status alone, so there the single request for the payment's details is the
    // proof.
    if (action.asks) expect(demoOrder(action.orderId).order_status).not.toBe(statusBefore);
    else expect(app.sentTo('/api/pay/info')).toHaveLength(1);
  });
});

describe('the order list for a visitor', () => {
  it('shows the search and the empty state, asks nothing of the member’s, and sends the visitor to log in with the tab', async () => {
    const app = await openList('?status=waitpay', false);
    // The login page opens on top at once, so the list is found by its route below the app's root
    // and not as the current page.
    const list = app.root.querySelector(`.kx-page[data-route="${ROUTE}"]`);
    expect(list?.querySelector('.kx-search-field')).not.toBeNull();
    expect(list?.querySelector('.order-list__tabs')).toBeNull();
    expect(list?.querySelector('.kx-empty')?.textContent).toContain('暂无相关订单');
    expect(app.sentTo(LISTS)).toHaveLength(0);
    // The review setting belongs to the shop and not to a member, so it is asked for even without
    // a login, while the orders are not.
    expect(app.sentTo('/api/goodsevaluate/config')).toHaveLength(1);
    expect(app.navigations).toEqual([
      { call: 'navigateTo', url: `/pages_tool/login/login?back=${encodeURIComponent('/pages/order/list?status=waitpay')}`, delta: undefined },
    ]);
    // Going back without logging in must leave the visitor on the list. If showing the list again
    // opened the login page again, there would be no way out.
    platform.navigateBack();
    await flush();
    expect(app.route()).not.toBe('pages_tool/login/login');
  });

  it('lists the orders once the visitor has logged in', async () => {
    const app = await openList('', false);
    // The list has sent the visitor to the login page, so the test leaves that page first and then
    // stores a token as a login would.
    platform.navigateBack();
    await flush();
    app.store.setToken(demoShop.login(1));
    // Opens the list afresh with a status, and the request must now go out with that status
    // because the token is there.
    platform.navigateTo({ url: '/pages/order/list?status=waitsend' });
    await flush();
    expect(sentLists(app).at(-1)?.order_status).toBe('waitsend');
    expect(shownOrders(app)).toEqual([SAMPLE_ORDERS.paid, SAMPLE_ORDERS.pickup]);
  });
});
