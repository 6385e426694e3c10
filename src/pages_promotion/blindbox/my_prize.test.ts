/*
 * Opens the member's prizes of one box against the demo shop and checks the rows drawn, the
 * requests sent and where the actions lead. The tab chosen travels as diff in the prize request, 1
 * on opening and 2 for "已领取". A prize leaves the page either through the delivery hand-off or,
 * once it has an order, through the order list.
 */
import { describe, expect, it } from 'vitest';
import { answered, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { blindOrderCreation } from '@/shop/hand-offs';

const ROUTE = 'pages_promotion/blindbox/my_prize';
const PRIZES = '/blindbox/api/blindbox/box';

const names = (app: AppTest) => [...app.pageElement().querySelectorAll('.blindbox-prizes__name')].map((name) => name.textContent);

describe('my prizes', () => {
  it('shows the box and the prizes waiting, and hands one to its delivery with its variant as text', async () => {
    const app = await openApp(`${ROUTE}?blindbox_id=1`, { loggedIn: true });
    expect(app.find('.blindbox-prizes__box-name').textContent).toBe('春茶好礼盲盒');
    expect(app.sentTo(PRIZES)[0].fields).toMatchObject({ blindbox_id: '1', diff: '1', page: '1' });
    expect(names(app)).toEqual(['手工红茶 250g', '绿豆糕 6枚']);

    // The first row is the one handed on.
    await app.tap('.blindbox-prizes__action');
    expect(blindOrderCreation.read()).toEqual({ sku_id: '1001', num: 1, blindbox_goods_id: 11, out_trade_no: 'BX17170000000001' });
    expect(app.route()).toBe('pages_promotion/blindbox/fill_address');
  });

  it('keeps the list hidden when the tab changes while a page loads, until the new tab’s page replaces it', async () => {
    // The first tab's answer takes 600 ms and the second's 100, so the older one can arrive last.
    // It must not replace the rows of the tab now shown.
    demoShop.override(PRIZES, [
      { kind: 'late', ms: 600 },
      { kind: 'late', ms: 100 },
    ]);
    const app = await openApp(`${ROUTE}?blindbox_id=1`, { loggedIn: true });
    await app.tap('已领取');
    expect(app.pageElement().querySelector('.blindbox-prizes__row')).toBeNull();
    await answered();
    expect(names(app)).toEqual(['茶艺入门课 8节']);
    expect(app.sentTo(PRIZES).map((request) => request.fields.diff)).toEqual(['1', '2']);

    await app.tap('查看订单');
    // The order number is read from the demo shop's state, so the test does not depend on its
    // value.
    const courseOrder = demoShop.state.blindboxPrizes.find((prize) => prize.sku_id === 1401)?.order_id;
    expect(app.navigations.at(-1)?.url).toBe(`/pages/order/list?order_id=${courseOrder}`);
  });

  it('sends a visitor to the login page, to come back to this box’s prizes', async () => {
    const app = await openApp(`${ROUTE}?blindbox_id=1`);
    await answered();
    expect(app.route()).toBe('pages_tool/login/login');
    // The visitor is sent away before any prize request goes out.
    expect(app.sentTo(PRIZES)).toEqual([]);
  });
});
