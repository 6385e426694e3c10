/*
 * Checks the chain order page from the activity shown on arrival to the cart handed over at
 * checkout. Most tests open it with openJielong, tap a goods with tapIn, and compare the writes
 * collected by cartWrites with the amounts drawn on the page. The cart lives on the demo server,
 * and each tap waits for its answer, so later taps build on the quantity left by earlier ones.
 * Tests about time fake the clock or set the day before the page opens, because its timers start
 * there.
 */
import { describe, expect, it } from 'vitest';
import { ORDER_CREATION } from '@/shop/goods';
import { advance, answered, flush, openApp, setToday, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_promotion/jielong/jielong';
const CART = { add: '/jielong/api/cart/add', edit: '/jielong/api/cart/edit', remove: '/jielong/api/cart/delete', rows: '/jielong/api/cart/lists' };

const textOf = (app: AppTest, selector: string) => app.pageElement().querySelector(selector)?.textContent?.replace(/\s+/g, '') ?? '';
const lastToast = (app: AppTest) => app.toasts.at(-1)?.title;
/**
 * Leaves out the reads of the cart and keeps the writes in the order they were sent. The path is
 * put beside the fields so one comparison covers both.
 */
const cartWrites = (app: AppTest): Record<string, string>[] => app.sent.filter((request) => [CART.add, CART.edit, CART.remove].includes(request.path)).map(({ path, fields }) => ({ path, ...fields }));

function goodsRow(app: AppTest, name: string): HTMLElement {
  const row = [...app.pageElement().querySelectorAll<HTMLElement>('.jielong__goods')].find((goods) => goods.querySelector('.jielong__goods-name')?.textContent === name);
  // Fails with the goods' name, which is easier to trace than an error on a missing element later.
  if (!row) throw new Error(`no goods ${name}`);
  return row;
}

async function tapIn(app: AppTest, name: string, control: 'plus' | 'minus'): Promise<void> {
  // A goods not yet in the cart may have no minus; then nothing is clicked, and the cart stays as
  // it is.
  goodsRow(app, name).querySelector<HTMLElement>(`.jielong__step--${control}`)?.click();
  await answered();
}

async function openJielong(id = 1, loggedIn = true): Promise<AppTest> {
  const app = await openApp(`${ROUTE}?jielong_id=${id}`, { loggedIn });
  await answered();
  return app;
}

describe('the chain order', () => {
  it('shows the activity, its count-down, its goods with their limits and its buyers, five at first', async () => {
    const app = await openJielong();
    expect(app.find('.kx-top-bar__title').textContent).toBe('社群接龙');
    expect(textOf(app, '.jielong__name')).toBe('周末茶点社群接龙');
    expect(textOf(app, '.jielong__clock')).toMatch(/^距活动结束/);
    expect(textOf(app, '.jielong__ticker')).toBe('茶**刚刚参与了接龙');
    expect(goodsRow(app, '桂花糕').querySelector('.jielong__limits')?.textContent?.replace(/\s+/g, '')).toBe('3件起购');
    expect(goodsRow(app, '茶点礼盒 6枚装').querySelector('.jielong__limits')?.textContent?.replace(/\s+/g, '')).toBe('每人限购3件已购1件');
    expect(app.pageElement().querySelectorAll('.jielong__buyer')).toHaveLength(5);
    // The first five of seven buyers are shown; the tap opens the rest and turns the same control
    // into the one that folds them.
    await app.tap('.jielong__more');
    expect(app.pageElement().querySelectorAll('.jielong__buyer')).toHaveLength(7);
    expect(textOf(app, '.jielong__more')).toBe('收起');
  });

  it('sends a visitor to the login page at once, to come back to the activity', async () => {
    const app = await openJielong(1, false);
    // The first navigation is the login, and its way back keeps the jielong_id, without which the
    // activity could not be found again.
    expect(app.navigations[0]?.url).toBe(`/pages_tool/login/login?back=${encodeURIComponent('/pages_promotion/jielong/jielong?jielong_id=1')}`);
    expect(app.sentTo(CART.rows)).toEqual([]);
  });

  // With min_buy 3 the quantity goes 0, 3, 4, 3, 0. Going from 3 to 2 would fall under the
  // minimum, so the second minus removes the line by its own path with num 0.
  it('puts a goods of min_buy 3 in as 3, grows it by one, and takes it out with a minus at 3', async () => {
    const app = await openJielong();
    await tapIn(app, '桂花糕', 'plus');
    await tapIn(app, '桂花糕', 'plus');
    expect(goodsRow(app, '桂花糕').querySelector('.jielong__num')?.textContent).toBe('4');
    await tapIn(app, '桂花糕', 'minus');
    await tapIn(app, '桂花糕', 'minus');
    expect(cartWrites(app)).toEqual([
      expect.objectContaining({ path: CART.add, jielong_id: '1', sku_id: '1321', num: '3' }),
      expect.objectContaining({ path: CART.edit, cart_id: '1', num: '4' }),
      expect.objectContaining({ path: CART.edit, cart_id: '1', num: '3' }),
      expect.objectContaining({ path: CART.remove, cart_id: '1', num: '0' }),
    ]);
    expect(goodsRow(app, '桂花糕').querySelector('.jielong__num')).toBeNull();
    expect(textOf(app, '.jielong__money')).toBe('合计￥0.00');
  });

  // The limit is 3 and the member has bought 1, so 2 are left. The first two taps send 1 and 2;
  // the third would make 3 + 1 = 4 and is stopped on the page with a toast. Two pieces at 59.00
  // give 118.00.
  it('counts what the member bought before against a per-member limit, sending nothing over it', async () => {
    const app = await openJielong();
    await tapIn(app, '茶点礼盒 6枚装', 'plus');
    await tapIn(app, '茶点礼盒 6枚装', 'plus');
    await tapIn(app, '茶点礼盒 6枚装', 'plus');
    expect(lastToast(app)).toBe('您选择的商品，已超过最大限购量');
    expect(cartWrites(app).map((write) => write.num)).toEqual(['1', '2']);
    expect(textOf(app, '.jielong__money')).toBe('合计￥118.00');
  });

  it('sends one write for a double tap, and takes the next tap once the cart is back', async () => {
    const app = await openJielong();
    const plus = goodsRow(app, '手工红茶 250g').querySelector<HTMLElement>('.jielong__step--plus');
    // Both clicks happen before anything is awaited, so the second meets a write still under way
    // and must be dropped. Were it sent, the goods would be added twice.
    plus?.click();
    plus?.click();
    await answered();
    expect(cartWrites(app)).toHaveLength(1);
    await tapIn(app, '手工红茶 250g', 'plus');
    expect(cartWrites(app).map((write) => write.path)).toEqual([CART.add, CART.edit]);
  });

  it.each([
    [-1, '该商品库存不足'],
    [-2, '超出限购'],
  ])('says why a cart write with code %i was refused, and reloads the cart and the activity', async (code, message) => {
    const app = await openJielong();
    // Answers only the next add with the refusal; later requests go to the demo shop again.
    demoShop.once(CART.add, { kind: 'negative', code, message });
    const asked = app.sentTo(CART.rows).length;
    await tapIn(app, '手工红茶 250g', 'plus');
    expect(lastToast(app)).toBe(message);
    expect(app.sentTo(CART.rows).length).toBe(asked + 1);
    // One request from opening the page and one from the refusal, which means stock or limits may
    // have changed.
    expect(app.sentTo('/jielong/api/Goods/jielongDetail').length).toBe(2);
  });

  it('settles nothing from an empty cart, and hands the cart lines with the activity to the ordinary checkout', async () => {
    const app = await openJielong();
    await app.tap('.jielong__settle');
    expect(app.navigations).toEqual([]);
    // Checked before the cart is filled, so a value found later can only come from the second
    // settle.
    expect(ORDER_CREATION.buy_now.read()).toBeNull();
    await tapIn(app, '手工红茶 250g', 'plus');
    await tapIn(app, '桂花糕', 'plus');
    await app.tap('.jielong__settle');
    await answered();
    // The lines are passed as one comma-separated string of cart ids, with the activity's id
    // beside them as a number.
    expect(ORDER_CREATION.buy_now.read()).toEqual({ cart_ids: '1,2', jielong_id: 1 });
    expect(app.route()).toBe('pages/order/payment');
  });

  it('refuses goods of an activity not started, and counts down to its start', async () => {
    const app = await openJielong(2);
    expect(textOf(app, '.jielong__clock')).toMatch(/^距活动开始/);
    await tapIn(app, '正山小种 特级 200g', 'plus');
    expect(lastToast(app)).toBe('活动未开始');
    // Opening the variant popup by the picture is refused in the same way as the plus.
    app.find('.jielong__picture').click();
    await flush();
    expect(lastToast(app)).toBe('活动未开始');
    expect(cartWrites(app)).toEqual([]);
  });

  it('shows no count-down at the very moment an activity starts', async () => {
    // Months count from 0, so this is 2 June at 9:00. Whole seconds matter: the start time is in
    // seconds, and the division by 1000 must leave no fraction for the two moments to be equal.
    const moment = new Date(2025, 5, 2, 9, 0, 0);
    setToday(moment);
    const jielong = demoShop.state.jielongs.find((entry) => entry.jielong_id === 1);
    if (jielong) jielong.start_time = moment.getTime() / 1000;
    const app = await openJielong();
    expect(app.pageElement().querySelector('.jielong__clock')).toBeNull();
  });

  it('says an activity that is not there was not found, then goes home', async () => {
    // The clock is faked before the page opens, so the delay of going home is counted from a known
    // moment: still here after 999 ms, home at 1000.
    useFakeClock();
    const app = await openApp(`${ROUTE}?jielong_id=9`, { loggedIn: true });
    await advance(0);
    expect(lastToast(app)).toBe('未获取到活动信息');
    await advance(999);
    expect(app.route()).toBe(ROUTE);
    await advance(1);
    expect(app.route()).toBe('pages/index/index');
  });

  // The numbers pick buyers from the demo list, and the texts are the ticker at 0, 10, 20 and 30
  // seconds. With two buyers the last is seen twice before the first returns.
  it.each([
    ['one buyer, who stays', [0], ['茶**', '茶**', '茶**', '茶**']],
    ['two buyers, the last a period longer', [0, 1], ['茶**', '陈**', '陈**', '茶**']],
  ])('runs the buyer ticker with %s', async (_case, kept, shown) => {
    useFakeClock();
    demoShop.state.jielongBuys = kept.map((at) => demoShop.state.jielongBuys[at]);
    const app = await openApp(`${ROUTE}?jielong_id=1`, { loggedIn: true });
    await advance(0);
    const seen = [textOf(app, '.jielong__ticker')];
    // Starts at 1 because the text at time 0 has been read already; four expected texts need three
    // steps of 10 seconds.
    for (let period = 1; period < shown.length; period += 1) {
      await advance(10000);
      seen.push(textOf(app, '.jielong__ticker'));
    }
    expect(seen.map((text) => text.replace('刚刚参与了接龙', ''))).toEqual(shown);
  });

  it('shows a variant in its popup, switches to another of the activity and adds it', async () => {
    const app = await openJielong();
    goodsRow(app, '白瓷盖碗 120ml').querySelector<HTMLElement>('.jielong__picture')?.click();
    await answered();
    // A function, not a stored element, so each check sees the popup as it is at that moment. It
    // is searched for in the document, outside the page element.
    const popup = () => document.querySelector<HTMLElement>('.jielong-variant__layer');
    expect(popup()?.querySelector('.jielong-variant__title')?.textContent).toBe('已选：120ml/');
    [...(popup()?.querySelectorAll<HTMLElement>('.jielong-variant__value') ?? [])].find((value) => value.textContent?.trim() === '150ml')?.click();
    await answered();
    expect(popup()?.querySelector('.jielong-variant__title')?.textContent).toBe('已选：150ml/');
    popup()?.querySelector<HTMLElement>('.jielong-variant__add')?.click();
    await answered();
    expect(cartWrites(app)).toEqual([expect.objectContaining({ path: CART.add, sku_id: '1162', num: '1' })]);
    // Once the variant is in the cart, the popup stays open and its button offers one more.
    expect(popup()?.querySelector('.jielong-variant__add')?.textContent?.trim()).toBe('再来一份');
  });

  it('makes the poster in its popup, and shares the activity with the sharer as referrer', async () => {
    const app = await openJielong();
    await app.tap('.jielong__icon:nth-child(2)');
    await answered();
    // The code data is compared as the exact string sent, and holds the id as a number.
    expect(app.sentTo('/jielong/api/goods/poster')[0]?.fields).toEqual(expect.objectContaining({ page: '/pages_promotion/jielong/jielong', qrcode_param: '{"jielong_id":1}' }));
    expect(document.querySelector<HTMLImageElement>('.jielong-poster__picture')?.src).toContain('demo/img/poster-jielong-1.svg');
    expect(app.share()).toEqual({ title: '周末茶点社群接龙', path: '/pages_promotion/jielong/jielong?jielong_id=1&source_member=1' });
  });
});
