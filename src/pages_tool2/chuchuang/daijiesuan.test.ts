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
    demoShop.override(INFO, { kind: 'reply', body: { code: 0, message: '', data: { no_settle_money: '99.50' } } });
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.find('.unsettled-orders__total').textContent).toBe('待结算总金额：99.50');
    expect(cards(app)).toEqual(['订单号：SC202406010001待收货手工红茶250g待结算金额：¥4.80', '订单号：SC202406030002已收货西湖龙井一级100g待结算金额：¥12.80']);
    expect(app.find('.unsettled-orders__picture').getAttribute('src')).toBe(`${isURL}demo/img/goods-101.svg`);
  });

  it('show the header alone without orders', async () => {
    demoShop.state.unsettledOrders.length = 0;
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.find('.unsettled-orders').textContent?.trim()).toBe('待结算总金额：0.00');
  });

  it('are asked once, at load', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    platform.navigateTo({ url: '/pages_tool2/chuchuang/renwushuoming' });
    await flush();
    platform.navigateBack();
    await flush();
    expect([app.sentTo(ORDERS).length, app.sentTo(INFO).length]).toEqual([1, 1]);
  });

  it('keep the total at 0 and show no cards when nothing comes', async () => {
    demoShop.override(ORDERS, { kind: 'no-reply' });
    demoShop.override(INFO, { kind: 'negative' });
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.find('.unsettled-orders').textContent?.trim()).toBe('待结算总金额：0');
    expect(app.toasts).toEqual([]);
  });
});
