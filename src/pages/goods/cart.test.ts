/*
 * Opens the cart page in the whole app against the demo shop and checks, after a tap, a swipe or a
 * reply, what the page draws, which requests went out and what the store holds. A test that needs
 * its own lines sets them up with cartOf or a demoShop override before it opens the page, because
 * the lines are asked for during opening. The helpers find rows by class and name and flush after
 * dispatching an event, so that the checks see the redrawn page. An override gives a path a
 * lasting behaviour, while once is used where the request after it should be answered normally.
 */
import { describe, expect, it, vi } from 'vitest';
import { advance, flush, openApp, useFakeClock, wait, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { ok } from '../../../demo-server/reply';
import { ORDER_CREATION } from '@/shop/goods';
import { deliveryChoice } from '@/shop/hand-offs';
import { platform } from '@/platform';
import { TAP_SETTLE_MS } from '@/shop/core/kit';

const ROUTE = 'pages/goods/cart';
const LINES_PATH = '/api/cart/goodslists';
const CALCULATE_PATH = '/api/cartcalculate/calculate';

/** The cart of the demo member, with lines of the test's own in place of the sample ones. */
function cartOf(lines: { cart_id: number; sku_id: number; num: number }[]): void {
  demoShop.state.cartLines = lines.map((line) => ({ ...line, member_id: 1 }));
}

async function openCart(): Promise<AppTest> {
  return openApp(ROUTE, { loggedIn: true });
}

/**
 * The default scope leaves out the group of invalid rows, because that group carries cart__group
 * too. Pass '.cart__invalid' to read the rows that cannot be bought.
 */
function rows(app: AppTest, within = '.cart__group:not(.cart__invalid)'): HTMLElement[] {
  return [...app.pageElement().querySelectorAll<HTMLElement>(`${within} .cart__row`)];
}

function rowNames(app: AppTest, within?: string): string[] {
  return rows(app, within).map((row) => row.querySelector('.cart__name')?.textContent?.trim() ?? '');
}

/**
 * Searches the rows that can be bought, by exact trimmed name, and takes the first match. It
 * throws with the name, so a row that was not drawn fails here and not in a later check.
 */
function rowOf(app: AppTest, name: string): HTMLElement {
  const row = rows(app).find((element) => element.querySelector('.cart__name')?.textContent?.trim() === name);
  if (!row) throw new Error(`no row ${name}`);
  return row;
}

/**
 * Clicks inside the one row given, because rows repeat the same classes. A control that was not
 * drawn throws and is not skipped; otherwise a check that nothing happened would pass for the
 * wrong reason.
 */
async function tapIn(row: HTMLElement, selector: string): Promise<void> {
  const element = row.querySelector<HTMLElement>(selector);
  if (!element) throw new Error(`nothing to tap: ${selector}`);
  element.click();
  await flush();
}

function total(app: AppTest): string {
  return app.find('.cart__sum-money').textContent?.trim() ?? '';
}

function settleText(app: AppTest): string {
  return app.find('.cart__settle').textContent?.trim() ?? '';
}

/**
 * Gives undefined when no toast has been shown, so comparing it with a message also proves that
 * there was one.
 */
function lastToast(app: AppTest): string | undefined {
  return app.toasts.at(-1)?.title;
}

/**
 * Plain events with changedTouches attached stand in for touch events. There is no touchmove
 * between them, so the page has the start and end positions alone to go by; a smaller "to" than
 * "from" is a swipe to the left.
 */
async function swipe(row: HTMLElement, from: number, to: number): Promise<void> {
  const touch = (x: number) => [{ clientX: x, clientY: 0 }] as unknown as TouchList;
  row.dispatchEvent(Object.assign(new Event('touchstart'), { changedTouches: touch(from) }));
  row.dispatchEvent(Object.assign(new Event('touchend'), { changedTouches: touch(to) }));
  await flush();
}

describe('the cart rows', () => {
  it('groups the lines by shop in order of first appearance and keeps the ones that cannot be bought apart', async () => {
    // One number serves as cart, goods and SKU id, so each line is a goods of its own. The
    // defaults describe a line that can be bought, and extra overrides the one or two fields a
    // case is about.
    const line = (cart_id: number, site_id: number, extra: Record<string, unknown> = {}) => ({
      cart_id,
      goods_id: cart_id,
      sku_id: cart_id,
      num: 1,
      site_id,
      site_name: `店${site_id}`,
      sku_name: `商品${cart_id}`,
      goods_state: 1,
      stock: 10,
      min_buy: 0,
      discount_price: '10.00',
      member_price: '0.00',
      sku_spec_format: '',
      ...extra,
    });
    demoShop.override(LINES_PATH, {
      kind: 'reply',
      body: ok([
        line(1, 2),
        line(2, 1),
        line(3, 2, { min_buy: 3, stock: 2 }),
        line(4, 1, { store_goods_status: 0 }),
        line(5, 2, { goods_state: 0 }),
        line(6, 2, { store_goods_status: 1 }),
      ]),
    });
    const app = await openCart();
    expect([...app.pageElement().querySelectorAll('.cart__site-name')].map((name) => name.textContent)).toEqual(['店2', '店1']);
    expect(rowNames(app)).toEqual(['商品1', '商品6', '商品2']);
    expect(rowNames(app, '.cart__invalid')).toEqual(['商品3', '商品4', '商品5']);
    expect(app.find('.cart__invalid-head').textContent).toContain('失效商品3件');
    expect(settleText(app)).toBe('结算(3)');
    expect(app.store.cartIds).toEqual([1, 2, 6]);
  });

  it('clears the invalid rows once asked, and leaves them when the shopper cancels', async () => {
    const app = await openCart();
    await app.tap('清空');
    expect(app.modals.at(-1)).toMatchObject({ title: '提示', content: '确定要清空这些商品吗？' });
    await app.answerModal(false);
    // Cancelling must send nothing. The same rows are then cleared through a second dialog, which
    // shows that the refusal did not block the button.
    expect(app.sentTo('/api/cart/delete')).toEqual([]);
    await app.tap('清空');
    await app.answerModal(true);
    // The two invalid sample lines go in one request, their ids joined by a comma. The server's
    // own lines are checked further down, so the test does not rest on the page's drawing alone.
    expect(app.sentTo('/api/cart/delete').map((request) => request.fields.cart_id)).toEqual(['13,14']);
    expect(app.pageElement().querySelector('.cart__invalid')).toBeNull();
    expect(demoShop.state.cartLines.map((entry) => entry.cart_id)).toEqual([11, 12]);
  });

  it("counts what the store counts: only lines that can be bought, at the member's price", async () => {
    const app = await openCart();
    // The sum shown takes off the member's own 满100减20; the store counts the goods alone.
    expect(total(app)).toBe('￥106.50');
    expect([app.store.cartNumber, app.store.cartMoney, app.store.cartIds]).toEqual([3, 126.5, [11, 12]]);
  });

  // The member price counts when it is above zero and below the discount price. With two pieces,
  // 8.00 against 10.00 gives 16.00; 0.00 stands for no member price and must not make the row
  // free, so it gives 20.00, as do 10.00 and 12.00.
  it.each<[string, string, string, string]>([
    ['the member price below the discount price', '8.00', '10.00', '16.00'],
    ['no member price', '0.00', '10.00', '20.00'],
    ['a member price equal to the discount price', '10.00', '10.00', '20.00'],
    ['a member price above the discount price', '12.00', '10.00', '20.00'],
  ])('adds up a row of two with %s in whole cents', async (_case, member_price, discount_price, sum) => {
    demoShop.override(LINES_PATH, {
      kind: 'reply',
      body: ok([{ cart_id: 1, goods_id: 1, sku_id: 1, num: 2, site_id: 1, site_name: '店', goods_state: 1, stock: 9, member_price, discount_price, sku_name: '茶' }]),
    });
    const app = await openCart();
    expect(total(app)).toBe(`￥${sum}`);
  });

  it('follows the ticks: a row, a shop, all; nothing ticked leaves nothing to settle or ask about', async () => {
    const app = await openCart();
    // The rows arrive ticked, so this tap takes the cup out. Two pieces of the other line stay to
    // be settled.
    await tapIn(rowOf(app, '青瓷茶杯 白'), '.cart__tick');
    expect([total(app), settleText(app)]).toEqual(['￥80.00', '结算(2)']);
    expect(app.find('.cart__all').getAttribute('aria-checked')).toBe('false');
    // The page asks the server for the discount of the ticked lines, so the latest question must
    // list the SKU that is still ticked and leave out the cup.
    expect(JSON.parse(app.sentTo(CALCULATE_PATH).at(-1)?.fields.sku_ids ?? '')).toEqual([{ sku_id: 1001, num: 2 }]);
    // With one of its rows unticked, the shop's own tick puts all its rows back, and the figures
    // return to those of the full cart.
    await app.tap('.cart__site .cart__tick');
    expect([total(app), settleText(app)]).toEqual(['￥106.50', '结算(3)']);
    // Counted just before everything is unticked: with no line to ask about, the number of
    // calculation requests must stay the same.
    const asked = app.sentTo(CALCULATE_PATH).length;
    await app.tap('.cart__all');
    expect([total(app), settleText(app)]).toEqual(['￥0.00', '结算(0)']);
    expect(app.sentTo(CALCULATE_PATH)).toHaveLength(asked);
    // Settling zero pieces has to stop before both steps, the storing of cart ids for the checkout
    // and the navigation.
    await app.tap('.cart__settle');
    expect(app.navigations).toEqual([]);
    expect(app.stored(ORDER_CREATION.buy_now.key)).toBe('');
  });
});

describe('the quantity of a row', () => {
  // Each line starts exactly at its limit, for example 2 pieces where 2 are allowed, so one tap on
  // plus is already too many. The page must answer by itself, with the toast and without an edit
  // request.
  it.each<[string, number, number, string]>([
    ['the per-member limit', 1081, 2, '该商品每人限购2件'],
    // The limit is told in pieces, whatever the goods' own unit.
    ['the per-member limit of goods sold by the box', 1381, 3, '该商品每人限购3件'],
    ['the stock', 1041, 40, '库存不足'],
  ])('stops at %s with its message', async (_case, skuId, num, message) => {
    cartOf([{ cart_id: 1, sku_id: skuId, num }]);
    const app = await openCart();
    await app.tap('.van-stepper__plus');
    expect(lastToast(app)).toBe(message);
    expect(app.sentTo('/api/cart/edit')).toEqual([]);
  });

  // The line starts at 1 under a limit of 2. The step makes it 2 on the server, in the store entry
  // found by goods and SKU id, and in the count of pieces.
  it('sends a step and keeps the store entry in step; a typed quantity past the limit goes as the limit', async () => {
    cartOf([{ cart_id: 1, sku_id: 1081, num: 1 }]);
    const app = await openCart();
    await app.tap('.van-stepper__plus');
    expect(app.sentTo('/api/cart/edit').map((request) => [request.fields.cart_id, request.fields.num])).toEqual([['1', '2']]);
    expect(app.store.cartList.goods_108.sku_1081.num).toBe(2);
    expect(app.store.cartNumber).toBe(2);
    // Past the moment that tells a second tap of a double tap from a new edit.
    await wait(TAP_SETTLE_MS);
    await app.type('.van-stepper__input', '9');
    // The typed 9 is followed by leaving the field, as a shopper would do before the quantity is
    // taken over.
    app.find('.van-stepper__input').dispatchEvent(new Event('blur'));
    await flush();
    // The second '2' is the typed 9 cut down to the limit. It is sent although the line already
    // holds 2.
    expect(app.sentTo('/api/cart/edit').map((request) => request.fields.num)).toEqual(['2', '2']);
  });

  it('deletes a row stepped below its minimum after asking', async () => {
    // The first line stands at its minimum of 3, so one step down leaves no quantity that may be
    // bought. The second line is there to show that the deletion takes nothing else with it.
    cartOf([{ cart_id: 1, sku_id: 1321, num: 3 }, { cart_id: 2, sku_id: 1041, num: 1 }]);
    const app = await openCart();
    await tapIn(rows(app)[0], '.van-stepper__minus');
    expect(app.modals.at(-1)).toMatchObject({ title: '提示', content: '确定要删除该商品吗？' });
    await app.answerModal(true);
    expect(app.sentTo('/api/cart/delete').map((request) => request.fields.cart_id)).toEqual(['1']);
    expect(rowNames(app)).toEqual(['白毫银针 100g']);
    // The deleted SKU was the last one of its goods, so the goods entry goes from the store as
    // well, not just the SKU inside it.
    expect(app.store.cartList.goods_132).toBeUndefined();
    expect(app.store.cartNumber).toBe(1);
  });

  it('shows a refused edit, keeps the row, and lets later edits through', async () => {
    cartOf([{ cart_id: 1, sku_id: 1041, num: 1 }]);
    const app = await openCart();
    // The refusal holds for one request, so the second tap reaches the normal server.
    demoShop.once('/api/cart/edit', { kind: 'negative', message: '库存紧张' });
    await app.tap('.van-stepper__plus');
    expect(lastToast(app)).toBe('库存紧张');
    // The field has to fall back to 1 after the refusal. If it stayed at 2, the next step would
    // ask for 3, and the server would not end at the 2 checked below.
    expect((app.find('.van-stepper__input') as HTMLInputElement).value).toBe('1');
    await app.tap('.van-stepper__plus');
    expect(app.sentTo('/api/cart/edit')).toHaveLength(2);
    expect(demoShop.state.cartLines[0].num).toBe(2);
  });
});

describe('the discounts of the ticked rows', () => {
  it('shows the full reduction and the coupon offer, and receives the coupon once', async () => {
    cartOf([{ cart_id: 1, sku_id: 1001, num: 5 }]);
    const app = await openCart();
    // Five pieces come to 225.00 and 30 is taken off: 10 by the full reduction checked next and 20
    // by the member's own 满100减20.
    expect(total(app)).toBe('￥195.00');
    expect(app.find('.cart__manjian').textContent).toBe('满减满100元减10元');
    await app.tap('.cart__discount-link');
    // Looked up in the document, not inside the page element, and as a function, so that each
    // check reads the popup as it is drawn at that moment.
    const layer = () => document.querySelector<HTMLElement>('.cart-discount__body');
    expect(layer()?.textContent).toContain('商品总额￥225.00');
    // Both clicks land before the flush, hence before any reply could mark the coupon as received.
    // One request must come of them.
    layer()?.querySelector<HTMLElement>('.cart-discount__receive')?.click();
    layer()?.querySelector<HTMLElement>('.cart-discount__receive')?.click();
    await flush();
    expect(app.sentTo('/coupon/api/coupon/receive').map((request) => request.fields)).toEqual([expect.objectContaining({ coupon_type_id: '20', get_type: '2' })]);
    expect(layer()?.textContent).toContain('已领取');
  });

  it('drops a discount answer that a later question overtook', async () => {
    // The clock is faked before the app opens, so the delayed answer arrives when the test
    // advances the time and not during the checks before it.
    useFakeClock();
    cartOf([{ cart_id: 1, sku_id: 1001, num: 5 }, { cart_id: 2, sku_id: 1021, num: 1 }]);
    const app = await openCart();
    // The list answers in turn: the first question after this, sent by unticking the cup, waits
    // 500 ms, and the second, sent by ticking it again, is answered at once with no discount.
    demoShop.override(CALCULATE_PATH, [{ kind: 'late', ms: 500 }, { kind: 'reply', body: ok({ coupon_money: '0.00', promotion_money: '0.00' }) }]);
    await tapIn(rowOf(app, '青瓷茶杯 白'), '.cart__tick');
    await tapIn(rowOf(app, '青瓷茶杯 白'), '.cart__tick');
    expect(app.pageElement().querySelector('.cart__discount-link')).toBeNull();
    // Now the first answer arrives. It belongs to a choice of ticks that no longer holds, so no
    // discount may appear, and the sum stays at the bare goods: 225.00 plus 36.50 for the cup is
    // 261.50.
    await advance(500);
    expect(app.pageElement().querySelector('.cart__discount-link')).toBeNull();
    expect(total(app)).toBe('￥261.50');
  });
});

describe('deleting rows', () => {
  it('deletes the ticked rows in edit mode and the rows that stay keep their figures', async () => {
    cartOf([{ cart_id: 1, sku_id: 1001, num: 2 }, { cart_id: 2, sku_id: 1002, num: 1 }, { cart_id: 3, sku_id: 1041, num: 1 }]);
    const app = await openCart();
    await app.tap('管理');
    await tapIn(rowOf(app, '白毫银针 100g'), '.cart__tick');
    await app.tap('.cart__batch-delete');
    expect(app.modals.at(-1)?.content).toBe('确定要删除这些商品吗？');
    await app.answerModal(true);
    expect(app.sentTo('/api/cart/delete').map((request) => request.fields.cart_id)).toEqual(['1,2']);
    expect(rowNames(app)).toEqual(['白毫银针 100g']);
    // Both SKUs of goods 101 are gone and so is its entry. The equality check is on the whole
    // list, so an entry left behind for those goods would fail it.
    expect(app.store.cartList).toEqual({ goods_104: expect.objectContaining({ num: 1, sku_1041: expect.objectContaining({ cart_id: 3 }) }) });
    expect([app.store.cartNumber, app.store.cartMoney, app.store.cartIds]).toEqual([1, 168, [3]]);
  });

  it('asks for a tick before a batch delete', async () => {
    const app = await openCart();
    // Unticks everything, since the rows start ticked. The batch delete must then stop at a toast
    // and open no dialog.
    await app.tap('.cart__all');
    await app.tap('管理');
    await app.tap('.cart__batch-delete');
    expect(lastToast(app)).toBe('请选择要删除的商品');
    expect(app.modals).toEqual([]);
  });

  it('opens a row swiped more than 50 px to the left and deletes it alone, keeping its goods entry for the other line', async () => {
    cartOf([{ cart_id: 1, sku_id: 1001, num: 2 }, { cart_id: 2, sku_id: 1002, num: 1 }]);
    const app = await openCart();
    const row = rows(app)[0];
    // Moving from 200 to 150 is exactly 50 px and must not open the row; 200 to 149 is 51 px and
    // does. Closing needs no such distance: one pixel to the right, from 100 to 101, is enough.
    await swipe(row, 200, 150);
    expect(row.classList.contains('cart__row--open')).toBe(false);
    await swipe(row, 200, 149);
    expect(row.classList.contains('cart__row--open')).toBe(true);
    await swipe(row, 100, 101);
    expect(row.classList.contains('cart__row--open')).toBe(false);
    await swipe(row, 200, 100);
    await tapIn(row, '.cart__row-delete');
    expect(app.modals.at(-1)?.content).toBe('确定要删除该商品吗？');
    await app.answerModal(true);
    expect(Object.keys(app.store.cartList.goods_101)).toEqual(['num', 'money', 'sku_1002']);
    expect(app.store.cartNumber).toBe(1);
  });
});

describe('refreshing and leaving the cart', () => {
  it('loads the rows anew on a pull, closing a swiped row, and ends edit mode when the page is left', async () => {
    const app = await openCart();
    const row = rows(app)[0];
    await swipe(row, 200, 100);
    await app.tap('管理');
    // Taken after the page has loaded once, so that only a request caused by the pull can raise
    // the number.
    const loads = app.sentTo(LINES_PATH).length;
    await app.hook('pullDownRefresh');
    await flush();
    expect(app.sentTo(LINES_PATH).length).toBeGreaterThan(loads);
    expect(rows(app)[0].classList.contains('cart__row--open')).toBe(false);
    // The pull renews the rows but leaves edit mode on. Hiding the page, below, is what ends it.
    expect(app.pageElement().querySelector('.cart__batch-delete')).not.toBeNull();
    await app.hook('hide');
    await flush();
    expect(app.pageElement().querySelector('.cart__batch-delete')).toBeNull();
  });
});

describe('changing the variant of a row', () => {
  it('lists the SKUs of the goods in the popup and moves the line to the one chosen', async () => {
    cartOf([{ cart_id: 1, sku_id: 1001, num: 2 }]);
    const app = await openCart();
    await app.tap('.cart__variant');
    const layer = () => document.querySelector<HTMLElement>('.kx-goods-sku__layer');
    // The popup's code comes with the first tap that opens it.
    await vi.waitFor(() => expect(layer()?.querySelector('.choice-chip')).toBeTruthy());
    const choice = [...(layer()?.querySelectorAll<HTMLElement>('.choice-chip') ?? [])].find((chip) => chip.textContent?.trim() === '500g');
    choice?.click();
    // A timer turn and then a flush: the choice has to be worked through and drawn before the
    // confirm button is clicked, or the click could still send the old SKU.
    await wait(5);
    await flush();
    layer()?.querySelector<HTMLElement>('.kx-goods-sku__confirm')?.click();
    await wait(5);
    await flush();
    expect(app.sentTo('/api/cart/editcartsku').map((request) => [request.fields.cart_id, request.fields.sku_id])).toEqual([['1', '1002']]);
    expect(rowNames(app)).toEqual(['手工红茶 500g']);
    expect(app.store.cartList.goods_101.sku_1002).toBeDefined();
    // After the confirmation the popup stays in the document and is hidden by its display style,
    // so the test gives the closing time to finish.
    await wait(400);
    await flush();
    expect(document.querySelector<HTMLElement>('.kx-goods-sku')?.style.display).toBe('none');
  });

  // The numbers are the line's SKU and quantity, the quantity the popup shows, then the SKU chosen
  // and the quantity sent. For example, 50 pieces of SKU 1073 are shown as 50 and become 45 once
  // 1074 is chosen, while 5 pieces of limited goods are shown as 3 from the start.
  it.each<[string, number, number, number, string, number, number]>([
    ['keeps the quantity of the line', 1001, 2, 2, '500g', 1002, 2],
    ['holds it within the stock of the variant chosen', 1073, 50, 50, '250g', 1074, 45],
    ['holds it within the per-member limit of the goods', 1381, 5, 3, '12枚装', 1382, 3],
  ])('%s', async (_case, skuId, num, shown, value, chosen, sent) => {
    cartOf([{ cart_id: 1, sku_id: skuId, num }]);
    const app = await openCart();
    await app.tap('.cart__variant');
    const layer = () => document.querySelector<HTMLElement>('.kx-goods-sku__layer');
    await vi.waitFor(() => expect(layer()?.querySelector('.choice-chip')).toBeTruthy());
    await wait(5);
    await flush();
    expect(layer()?.querySelector<HTMLInputElement>('.kx-goods-sku__number')?.value).toBe(String(shown));
    [...(layer()?.querySelectorAll<HTMLElement>('.choice-chip') ?? [])].find((chip) => chip.textContent?.trim() === value)?.click();
    await wait(5);
    await flush();
    layer()?.querySelector<HTMLElement>('.kx-goods-sku__confirm')?.click();
    await wait(5);
    await flush();
    expect(app.sentTo('/api/cart/editcartsku').map((request) => [request.fields.sku_id, request.fields.num])).toEqual([[String(chosen), String(sent)]]);
  });
});

describe('the settlement', () => {
  it('stores the ticked lines for the checkout and opens it once for a double tap', async () => {
    // A delivery choice from earlier is put into storage, to show that settling the cart clears it
    // and does not carry it into the new order.
    const app = await openApp(ROUTE, { loggedIn: true, storage: { [deliveryChoice.key]: { delivery_type: 'express' } } });
    // The checkout it opens writes its own delivery once its preview answers: it gets none here.
    demoShop.override('/api/ordercreate/payment', { kind: 'no-reply' });
    // Two clicks without a flush between them: the second comes before the page has had a chance
    // to redraw, so the lock has to be set within the first click itself.
    app.find('.cart__settle').click();
    app.find('.cart__settle').click();
    await flush();
    expect(app.stored(ORDER_CREATION.buy_now.key)).toEqual({ cart_ids: '11,12' });
    expect(app.stored(deliveryChoice.key)).toBe('');
    expect(app.navigations.map((navigation) => navigation.url)).toEqual(['/pages/order/payment']);
  });

  it('receives a waiting coupon on the way without waiting for it or saying anything', async () => {
    cartOf([{ cart_id: 1, sku_id: 1001, num: 5 }]);
    const app = await openCart();
    // The coupon request is left without a reply, yet the checkout data must be stored and no
    // toast shown. In the discount popup the same failure is reported.
    demoShop.once('/coupon/api/coupon/receive', { kind: 'no-reply' });
    await app.tap('.cart__settle');
    expect(app.sentTo('/coupon/api/coupon/receive')).toHaveLength(1);
    expect(app.stored(ORDER_CREATION.buy_now.key)).toEqual({ cart_ids: '1' });
    expect(app.toasts).toEqual([]);
  });
});

describe('the cart of a visitor and an empty cart', () => {
  it('offers a visitor the login, without a way back, and no cover over it', async () => {
    const app = await openApp(ROUTE);
    // Without a login the page must not ask for lines at all, and it must not leave a loading
    // cover waiting for an answer that will not come.
    expect(app.sentTo(LINES_PATH)).toEqual([]);
    expect(app.pageElement().querySelector('.loading-cover')).toBeNull();
    await app.tap('去登录');
    expect(app.navigations.at(-1)?.url).toBe('/pages_tool/login/login');
  });

  it('says so when the cart is empty and leads home', async () => {
    cartOf([]);
    const app = await openCart();
    expect(app.text()).toContain('购物车空空如也');
    await app.tap('去逛逛');
    expect(app.navigations.at(-1)).toMatchObject({ call: 'switchTab', url: '/pages/index/index' });
  });

  it('shows the rows anew after goods went into the cart from its recommendations', async () => {
    // A single recommended goods with stock gives the tap below one cart button to hit, and its
    // name shows up in the cart afterwards.
    demoShop.override('/api/goodssku/recommend', { kind: 'reply', body: ok({ count: 1, config: { cartEvent: 'cart' }, list: [{ goods_id: 104, sku_id: 1041, goods_name: '白毫银针 100g', stock: 40, is_virtual: 0, discount_price: '168.00' }] }) });
    const app = await openCart();
    const loads = app.sentTo(LINES_PATH).length;
    await app.tap('.kx-goods-recommend .kx-cart-control');
    // Exactly one more load: the added goods must bring the rows up to date, but not by asking
    // twice.
    expect(app.sentTo(LINES_PATH).length).toBe(loads + 1);
    expect(rowNames(app)).toContain('白毫银针 100g');
  });
});

describe('replies that do not come or are refused', () => {
  // A load that failed says nothing about the cart, so the page must not claim that it is empty.
  // The behaviour stays on for the whole test, which covers any repeated load too.
  it.each<[string, Parameters<typeof demoShop.once>[1]]>([
    ['does not come', { kind: 'no-reply' }],
    ['is refused', { kind: 'negative' }],
  ])('draw no rows and no empty cart when the load %s, and take the cover away', async (_case, behaviour) => {
    demoShop.override(LINES_PATH, behaviour);
    const app = await openCart();
    expect(rows(app)).toEqual([]);
    expect(app.text()).not.toContain('购物车空空如也');
    expect(app.pageElement().querySelector('.loading-cover')).toBeNull();
  });

  it.each<[string, Parameters<typeof demoShop.once>[1]]>([
    ['does not come', { kind: 'no-reply' }],
    ['is refused', { kind: 'negative' }],
  ])('forget the discount of the ticks before when the next question %s', async (_case, behaviour) => {
    cartOf([{ cart_id: 1, sku_id: 1001, num: 5 }, { cart_id: 2, sku_id: 1021, num: 1 }]);
    const app = await openCart();
    expect(app.pageElement().querySelector('.cart__discount-link')).not.toBeNull();
    // Set after the first calculation has been answered and its link drawn, so that the failure
    // hits the question sent by unticking the cup.
    demoShop.once(CALCULATE_PATH, behaviour);
    await tapIn(rowOf(app, '青瓷茶杯 白'), '.cart__tick');
    expect(app.pageElement().querySelector('.cart__discount-link')).toBeNull();
    // The five pieces at their full 225.00. Keeping the discount of the earlier ticks would show a
    // reduction that nobody confirmed for this choice.
    expect(total(app)).toBe('￥225.00');
  });

  it.each<[string, Parameters<typeof demoShop.once>[1], string[]]>([
    ['refused, with its reason', { kind: 'negative', message: '优惠券已领完' }, ['优惠券已领完']],
    ['unanswered, saying so', { kind: 'no-reply' }, ['网络连接失败，请稍后重试']],
  ])('leave a coupon whose receive was %s to be received again', async (_case, behaviour, toasts) => {
    cartOf([{ cart_id: 1, sku_id: 1001, num: 5 }]);
    const app = await openCart();
    await app.tap('.cart__discount-link');
    const receive = () => document.querySelector<HTMLElement>('.cart-discount__body .cart-discount__receive');
    // Holds for the first receive alone. The button must still work after the failure, so the
    // second click sends a second request, which succeeds and marks the coupon as received.
    demoShop.once('/coupon/api/coupon/receive', behaviour);
    receive()?.click();
    await flush();
    expect(app.toasts.map((toast) => toast.title)).toEqual(toasts);
    receive()?.click();
    await flush();
    expect(app.sentTo('/coupon/api/coupon/receive')).toHaveLength(2);
    expect(document.querySelector('.cart-discount__body')?.textContent).toContain('已领取');
  });

  it('keep the rows and the store when a delete is refused, saying why', async () => {
    const app = await openCart();
    demoShop.once('/api/cart/delete', { kind: 'negative', message: '删除失败' });
    // The delete button is in the row even when it has not been swiped open, so it can be clicked
    // directly.
    await tapIn(rows(app)[0], '.cart__row-delete');
    await app.answerModal(true);
    expect(lastToast(app)).toBe('删除失败');
    expect(rowNames(app)).toHaveLength(2);
    expect(app.store.cartIds).toEqual([11, 12]);
  });
});

describe('coming back from the checkout', () => {
  it('holds the settlement while the checkout is open, and frees it once the cart is shown again', async () => {
    const app = await openCart();
    // Keeps the checkout waiting for its preview, so that nothing it would do with an answer mixes
    // into the navigations counted here.
    demoShop.override('/api/ordercreate/payment', { kind: 'no-reply' });
    await app.tap('.cart__settle');
    expect(app.route()).toBe('pages/order/payment');
    const toCheckout = () => app.navigations.filter((navigation) => navigation.url === '/pages/order/payment');
    // The second tap of a double tap that lands once the checkout is there opens nothing more.
    app.root.querySelector<HTMLElement>('.kx-page[data-route="pages/goods/cart"] .cart__settle')?.click();
    await flush();
    expect(toCheckout()).toHaveLength(1);
    // Going back shows the cart again, which has to release the lock; the next tap then adds the
    // second navigation to the checkout.
    platform.navigateBack();
    await flush();
    expect(app.route()).toBe('pages/goods/cart');
    await app.tap('.cart__settle');
    expect(toCheckout()).toHaveLength(2);
  });
});
