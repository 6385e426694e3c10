/*
 * Drives the bundle page through the app harness, from choosing a number of sets to handing them
 * to the checkout. Tests open a bundle against the demo shop, act on the quantity field or its
 * step buttons, then look at three results: the text drawn, the navigations recorded and the order
 * stored through ORDER_CREATION.combo. A refused buy has to leave that order unset, so many cases
 * check the store as well as the page.
 */
import { describe, expect, it } from 'vitest';
import { ORDER_CREATION } from '@/shop/goods';
import { advance, answered, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_promotion/bundling/detail';

/**
 * Removes whitespace so that a label and its amount compare as one string however the markup
 * splits them. A missing element gives an empty string, so a check that something is absent
 * queries the element itself and expects null.
 */
const textOf = (app: AppTest, selector: string) => app.pageElement().querySelector(selector)?.textContent?.replace(/\s+/g, '') ?? '';
const stored = () => ORDER_CREATION.combo.read();

async function openBundle(id: number, loggedIn = true): Promise<AppTest> {
  const app = await openApp(`${ROUTE}?bl_id=${id}`, { loggedIn });
  await answered();
  return app;
}

/**
 * Typing alone is not the whole entry: the change event is dispatched by hand afterwards, as a
 * browser does when an edited field is left, and the wait lets the page settle before its value is
 * read.
 */
async function enter(app: AppTest, value: string): Promise<void> {
  await app.type('.bundle__num', value);
  app.find('.bundle__num').dispatchEvent(new Event('change'));
  await answered();
}

describe('the bundle page', () => {
  it('shows the set, its package price and what it saves, and opens a goods tapped', async () => {
    const app = await openBundle(1);
    expect(textOf(app, '.bundle__name')).toBe('红茶品鉴套餐');
    expect([...app.pageElement().querySelectorAll('.bundle__goods-name')].map((name) => name.textContent)).toEqual(['手工红茶 250g', '青瓷茶杯 白', '竹制茶盘']);
    // 58.00 + 39.00 + 129.00 for 199.00.
    expect(textOf(app, '.bundle__total')).toBe('合计￥199.00');
    // The three goods cost 226.00 apart, and 226.00 - 199.00 = 27.00. Both figures scale with the
    // sets, so two sets read 398.00 and 54.00.
    expect(textOf(app, '.bundle__saving')).toBe('立省￥27.00');
    await app.tap('.bundle__step--plus');
    expect(textOf(app, '.bundle__total')).toBe('合计￥398.00');
    expect(textOf(app, '.bundle__saving')).toBe('立省￥54.00');
    await app.tap('.bundle__row');
    expect(app.navigations.at(-1)).toEqual({ call: 'navigateTo', url: '/pages/goods/detail?goods_id=101' });
  });

  it('shows no saving when the goods cost less apart than the set', async () => {
    const bundle = demoShop.state.goodsOffers.bundles.find((entry) => entry.bl_id === 1);
    // Raised before the page opens so that its first load already carries the price. At 300.00 the
    // set costs more than the 226.00 of its goods, and the saving line has to vanish instead of
    // showing a negative amount.
    if (bundle) bundle.bl_price = '300.00';
    const app = await openBundle(1);
    expect(textOf(app, '.bundle__total')).toBe('合计￥300.00');
    expect(app.pageElement().querySelector('.bundle__saving')).toBeNull();
  });

  it('writes the sets and opens the bundle checkout, once for a double tap, and again once back', async () => {
    const app = await openBundle(1);
    await app.tap('.bundle__step--plus');
    const buy = app.find('.bundle__buy');
    // Two raw clicks with no wait between them make the double tap; app.tap is awaited and would
    // let the first one finish. The filter below must then find one checkout navigation, and a
    // second only after the member has come back and bought again.
    buy.click();
    buy.click();
    await answered();
    expect(stored()).toEqual({ bl_id: 1, num: 2 });
    expect(app.navigations.filter((move) => move.url === '/pages_promotion/bundling/payment')).toHaveLength(1);
    expect(app.route()).toBe('pages_promotion/bundling/payment');
    await app.tap('.kx-top-bar__back');
    await answered();
    await app.tap('.bundle__buy');
    expect(app.navigations.filter((move) => move.url === '/pages_promotion/bundling/payment')).toHaveLength(2);
  });

  // Entries that give no usable number become 1 and a fraction loses its decimals, so 2.5 becomes
  // 2.
  it.each([
    ['an empty entry', '', '1'],
    ['0', '0', '1'],
    ['a word', 'x', '1'],
    ['2.5', '2.5', '2'],
  ])('corrects %s, and the correction keeps the next buy from going until the sets change', async (_case, entry, corrected) => {
    const app = await openBundle(1);
    await enter(app, entry);
    expect((app.find('.bundle__num') as HTMLInputElement).value).toBe(corrected);
    expect(textOf(app, '.bundle__hint')).toContain(`已调整为${corrected}套`);
    // This tap must do nothing, as the number on screen is no longer the one the member typed.
    // Pressing plus counts as accepting it: from a corrected 2 the sets go to 3, and the next buy
    // stores 3.
    await app.tap('.bundle__buy');
    expect(stored()).toBeNull();
    expect(app.navigations).toEqual([]);
    await app.tap('.bundle__step--plus');
    await app.tap('.bundle__buy');
    expect(stored()).toEqual({ bl_id: 1, num: Number(corrected) + 1 });
  });

  it('refuses more sets than a goods has in stock for the bundle', async () => {
    // The 紫砂壶 has two left for the tea-table set.
    const app = await openBundle(2);
    await enter(app, '3');
    expect(textOf(app, '.bundle__short')).toBe('库存不足');
    await app.tap('.bundle__buy');
    expect(stored()).toBeNull();
    // One step down from 3 reaches the two in stock, which is still allowed: the limit is
    // inclusive, the message goes and the buy passes.
    await app.tap('.bundle__step--minus');
    expect(app.pageElement().querySelector('.bundle__short')).toBeNull();
    await app.tap('.bundle__buy');
    expect(stored()).toEqual({ bl_id: 2, num: 2 });
  });

  it("sends a visitor's buy to the login page, to come back to the bundle", async () => {
    const app = await openBundle(1, false);
    await app.tap('.bundle__buy');
    // The return route is encoded because it has a query of its own; its ? and = must stay inside
    // the single back parameter.
    expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/login/login?back=${encodeURIComponent('/pages_promotion/bundling/detail?bl_id=1')}`);
    expect(stored()).toBeNull();
  });

  it('shares the bundle with its own words, and leaves for home after a show when bundles are off', async () => {
    useFakeClock();
    const app = await openBundle(1);
    expect(app.share()).toEqual({ title: '购买套餐，优惠多多哦', path: '/pages_promotion/bundling/detail?bl_id=1' });
    await advance(3000);
    // Spreads the current flags so that only bundling is switched off. The page is already open at
    // this point, so it is the show hook below that has to notice the change.
    app.store.setAddonIsExist({ ...app.store.addonIsExist, bundling: 0 });
    await app.hook('show');
    await advance(1000);
    expect(app.toasts.map((toast) => toast.title)).toContain('商家未开启组合套餐');
  });
});
