/*
 * Drives the fixed-price bale's page through the harness as a member would, against the demo
 * shop's bale 1. Most cases open the page, tap the plus of listed goods, and then read the badge,
 * the cart popup or the state of the order button. Picks add up over the taps of a case, so the
 * order button depends on their running total, and the last cases follow the order on to the
 * checkout or the login page.
 */
import { describe, expect, it } from 'vitest';
import { ORDER_CREATION } from '@/shop/goods';
import { answered, flush, openApp, wait, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_promotion/bale/detail';

const textOf = (app: AppTest, selector: string) => app.pageElement().querySelector(selector)?.textContent?.replace(/\s+/g, '') ?? '';
/**
 * Matches the name exactly and throws when no goods has it, so a wrong name fails here and not as
 * a tap that silently did nothing.
 */
const goodsRow = (app: AppTest, name: string) => {
  const row = [...app.pageElement().querySelectorAll<HTMLElement>('.bale__goods')].find((goods) => goods.querySelector('.bale__name')?.textContent === name);
  if (!row) throw new Error(`no goods ${name}`);
  return row;
};
const submitOff = (app: AppTest) => app.find('.bale__submit').classList.contains('bale__submit--off');

async function openBale(loggedIn = true): Promise<AppTest> {
  const app = await openApp(`${ROUTE}?bale_id=1`, { loggedIn });
  await answered();
  return app;
}

/** Taps the plus of a listed goods `times` times. */
async function plus(app: AppTest, name: string, times = 1): Promise<void> {
  // The row is looked up again and the page flushed for each tap, so every tap meets the stepper
  // as the tap before left it.
  for (let tap = 0; tap < times; tap += 1) {
    goodsRow(app, name).querySelector<HTMLElement>('.bale__step--plus')?.click();
    await flush();
  }
}

async function inPopup(target: string): Promise<void> {
  const layer = document.querySelector<HTMLElement>('.kx-goods-sku__layer');
  // A target with a leading dot is taken as a selector; anything else must equal a button's whole
  // trimmed text, so "青" does not match a longer caption.
  const button = target.startsWith('.') ? layer?.querySelector<HTMLElement>(target) : [...(layer?.querySelectorAll<HTMLElement>('button') ?? [])].find((element) => element.textContent?.trim() === target);
  if (!button) throw new Error(`nothing to tap in the popup: ${target}`);
  button.click();
  await wait(5);
  await flush();
}

describe('the fixed-price bale', () => {
  it('shows its rule, its count-down and its goods, with the sold-out one unpickable', async () => {
    const app = await openBale();
    expect(app.find('.kx-top-bar__title').textContent).toBe('打包一口价');
    expect(textOf(app, '.bale__rule')).toBe('以下商品99.00元任选2件');
    expect(textOf(app, '.bale__clock')).toMatch(/^距离结束还剩/);
    expect(textOf(app, '.bale__line')).toBe('99.00元任选2件');
    expect(goodsRow(app, '滇红金芽 150g').querySelector('.bale__short')?.textContent).toBe('库存不足');
    // A goods that is short of stock has no stepper at all, not merely one that refuses.
    expect(goodsRow(app, '滇红金芽 150g').querySelector('.bale__step')).toBeNull();
  });

  // Only whole packages can be ordered: 1 and 3 leave half a package over, 4 makes two packages,
  // and 0 is no order although it divides evenly. Without picks the badge is not drawn, hence the
  // empty text.
  it.each([
    [0, true],
    [1, true],
    [3, true],
    [4, false],
  ])('with %i picks of two to a package has its order button off: %s', async (picks, off) => {
    const app = await openBale();
    await plus(app, '汝窑品茗杯', picks);
    expect(submitOff(app)).toBe(off);
    expect(app.pageElement().querySelector('.bale__badge')?.textContent ?? '').toBe(picks ? String(picks) : '');
  });

  it('keeps the order off while the bale has not started, whatever was picked', async () => {
    const app = await openBale();
    await plus(app, '汝窑品茗杯', 2);
    expect(submitOff(app)).toBe(false);
    const bale = demoShop.state.bales.find((entry) => entry.bale_id === 1);
    if (bale) bale.start_time = Math.floor(Date.now() / 1000) + 3600;
    // Showing the page again asks for the activity anew but leaves the picks alone, so the button
    // goes off because of the start time and not for want of picks.
    await app.hook('show');
    await answered();
    expect(textOf(app, '.bale__state')).toBe('活动未开始');
    expect(submitOff(app)).toBe(true);
    await plus(app, '汝窑品茗杯');
    expect(app.toasts.at(-1)?.title).toBe('活动未开始');
    await app.tap('.bale__submit');
    expect(ORDER_CREATION.bale.read()).toBeNull();
  });

  it('picks a variant of goods with variants in the popup, where one outside the bale cannot be confirmed', async () => {
    const app = await openBale();
    await plus(app, '青瓷茶杯');
    await inPopup('白');
    expect(app.toasts.at(-1)?.title).toBe('该规格未参与打包一口价活动');
    await inPopup('.kx-goods-sku__confirm');
    // The refused variant must not reach the cart even though confirm was tapped; a missing badge
    // means there are no picks.
    expect(app.pageElement().querySelector('.bale__badge')).toBeNull();
    await inPopup('青');
    await inPopup('.kx-goods-sku__confirm');
    expect(textOf(app, '.bale__badge')).toBe('1');
    await app.tap('.bale__cart');
    const rows = [...document.querySelectorAll('.bale-cart__row')].map((row) => row.textContent?.replace(/\s+/g, ''));
    expect(rows).toEqual(['青瓷茶杯青￥39.00−1+']);
  });

  it('counts a pick up and down from the cart popup and empties it', async () => {
    const app = await openBale();
    await plus(app, '汝窑品茗杯');
    await plus(app, '玻璃公道杯 350ml');
    await app.tap('.bale__cart');
    // The first row is the first goods picked, so its count goes from 1 to 2 and the total from 2
    // to 3.
    document.querySelector<HTMLElement>('.bale-cart__row .bale__step--plus')?.click();
    await flush();
    expect(textOf(app, '.bale__badge')).toBe('3');
    // 69.00 × 2 + 45.00 at their own prices.
    expect(textOf(app, '.bale__total')).toBe('￥183.00');
    document.querySelector<HTMLElement>('.bale-cart__clear')?.click();
    await flush();
    expect(app.pageElement().querySelector('.bale__badge')).toBeNull();
    expect(document.querySelector('.bale-cart__row')).toBeNull();
  });

  it("hands the picks of whole packages to the bale's checkout", async () => {
    const app = await openBale();
    await plus(app, '汝窑品茗杯');
    await plus(app, '玻璃公道杯 350ml');
    await app.tap('.bale__submit');
    await answered();
    // Two different goods fill one package of two; the record holds variants and counts but no
    // prices.
    expect(ORDER_CREATION.bale.read()).toEqual({ bale_id: 1, sku_list: [{ sku_id: 1181, num: 1 }, { sku_id: 1151, num: 1 }] });
    expect(app.route()).toBe('pages_promotion/bale/payment');
  });

  it('sends a visitor who orders to the login page, to come back to the bale', async () => {
    const app = await openBale(false);
    // Two picks are needed to get as far as the login: with an incomplete package `submit` returns
    // before it looks at the token.
    await plus(app, '汝窑品茗杯', 2);
    await app.tap('.bale__submit');
    expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/login/login?back=${encodeURIComponent('/pages_promotion/bale/detail?bale_id=1')}`);
  });
});
