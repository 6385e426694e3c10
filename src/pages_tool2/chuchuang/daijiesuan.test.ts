/*
 * Checks the page that shows a total of unsettled money above a card per order. The total and the
 * orders come from two separate requests, so the tests override either one alone or both together.
 * Money is checked as text with two decimals, whatever form the server sent it in. The last test
 * counts requests to show that coming back to the page asks for nothing again.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { isURL } from '@/common/config';
import { flush, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_tool2/chuchuang/daijiesuan';
const ORDERS = '/api/member/unsettleOrderlists';
const INFO = '/api/member/myShowcaseInfo';

function cards(app: AppTest): string[] {
  return [...app.pageElement().querySelectorAll('.unsettled-orders__card')].map((card) => card.textContent?.replace(/\s+/g, '') ?? '');
}

describe('the unsettled orders', () => {
  it("show the record's total, which need not be the sum of the rows, and a card per order", async () => {
    // The two demo orders below add up to 4.80 + 12.80 = 17.60, so a total of 99.50 can come from
    // the record alone.
    demoShop.override(INFO, { kind: 'reply', body: { code: 0, message: '', data: { no_settle_money: '99.50' } } });
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.find('.unsettled-orders__total').textContent).toBe('待结算总金额：99.50');
    expect(cards(app)).toEqual(['订单号：SC202406010001待收货手工红茶250g待结算金额：¥4.80', '订单号：SC202406030002已收货西湖龙井一级100g待结算金额：¥12.80']);
    expect(app.find('.unsettled-orders__picture').getAttribute('src')).toBe(`${isURL}demo/img/goods-101.svg`);
  });

  it('show the header alone without orders', async () => {
    // Empties the shop's array in place, before the page asks for it. The exact text expected
    // below leaves no room for a card or an empty-list notice.
    demoShop.state.unsettledOrders.length = 0;
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.find('.unsettled-orders').textContent?.trim()).toBe('待结算总金额：0.00');
  });

  // Covers float noise, a missing decimal, exponent notation and a plain number. '1.005' is the
  // hard case: as a binary float it lies just under 1.005, so toFixed(2) alone would give 1.00,
  // while the page must show 1.01.
  it.each<[string | number, string]>([
    ['0.30000000000000004', '0.30'],
    ['59.97000000000001', '59.97'],
    ['19.9', '19.90'],
    ['1e2', '100.00'],
    ['1.005', '1.01'],
    [12, '12.00'],
  ])('write the amount %j as %s, in the total and on the card', async (money, shown) => {
    demoShop.override(INFO, { kind: 'reply', body: { code: 0, message: '', data: { no_settle_money: money } } });
    // The same amount goes into both replies, so the total and the card must agree on their
    // rounding.
    demoShop.override(ORDERS, { kind: 'reply', body: { code: 0, message: '', data: [{ id: 1, order_no: 'SC1', order_name: '红茶', settle_money: money }] } });
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.find('.unsettled-orders__total').textContent).toBe(`待结算总金额：${shown}`);
    expect(app.find('.unsettled-orders__money').textContent).toBe(`待结算金额：¥${shown}`);
  });

  it('are asked once, at load', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    // Opening another page and returning shows this one a second time without loading it anew; a
    // request tied to showing would raise the counts to 2.
    platform.navigateTo({ url: '/pages_tool2/chuchuang/renwushuoming' });
    await flush();
    platform.navigateBack();
    await flush();
    expect([app.sentTo(ORDERS).length, app.sentTo(INFO).length]).toEqual([1, 1]);
  });
});
