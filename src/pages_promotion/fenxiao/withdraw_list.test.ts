/*
 * Opens the withdrawal records page against the demo shop and checks what it draws, where it leads
 * and what it asks for. A test that needs particular records overrides the page reply before
 * `openApp`, because the rows are read straight after opening. The other tests rely on the demo
 * shop's own data for the login they pass.
 */
import { describe, expect, it } from 'vitest';
import { answered, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_promotion/fenxiao/withdraw_list';
const PAGE_PATH = '/fenxiao/api/withdraw/page';

function rows(app: AppTest): HTMLElement[] {
  return [...app.pageElement().querySelectorAll<HTMLElement>('.fenxiao-withdrawals__row')];
}

describe('the commission withdrawal records', () => {
  it('name the way each was paid, its time in full, the amount as sent and the state in its colour', async () => {
    // The time is built from local date parts (month 5 is June) and cut to whole seconds, so it
    // comes back as 2024-06-10 14:03:20 when the page formats it in local time.
    const row = { id: 7, create_time: Math.floor(new Date(2024, 5, 10, 14, 3, 20).getTime() / 1000), money: '12.5', status_name: '审核中' };
    demoShop.override(PAGE_PATH, {
      kind: 'reply',
      body: {
        code: 0,
        message: '',
        data: {
          list: [
            { ...row, transfer_type: 'balance', status: 3 },
            { ...row, transfer_type: 'alipay', status: 1 },
            { ...row, transfer_type: 'bank', status: 2 },
            { ...row, transfer_type: 'wechatpay', status: -1 },
            { ...row, transfer_type: 'unionpay', status: 9 },
          ],
        },
        timestamp: 0,
      },
    });
    const app = await openApp(ROUTE, { loggedIn: 11 });
    // The unlisted type `unionpay` must still draw its element, with empty text; a missing element
    // would give undefined and fail.
    expect(rows(app).map((entry) => entry.querySelector('.fenxiao-withdrawals__type')?.textContent)).toEqual(['金豆', '支付宝', '银行卡', '微信', '']);
    expect(rows(app)[0].querySelector('.fenxiao-withdrawals__time')?.textContent).toBe('2024-06-10 14:03:20');
    expect(rows(app)[0].querySelector('.fenxiao-withdrawals__money')?.textContent).toBe('￥12.5');
    // The state is the text after the first `--` in the class attribute, so the modifier class has
    // to come last. Status 3 gives `paid`, and the unlisted 9 falls back to `other`.
    expect(rows(app).map((entry) => entry.querySelector('.fenxiao-withdrawals__status')?.className.split('--')[1])).toEqual(['paid', 'waiting', 'paying', 'refused', 'other']);
  });

  it('opens the detail of a record by its id', async () => {
    const app = await openApp(ROUTE, { loggedIn: 11 });
    rows(app)[0].click();
    await answered();
    // No reply is overridden here, so id 5 comes from the demo shop's first record.
    expect(app.navigations.at(-1)).toEqual({ call: 'navigateTo', url: '/pages_promotion/fenxiao/withdrawal_detail?id=5' });
  });

  it('says "暂无提现记录" for a distributor who has withdrawn nothing', async () => {
    const app = await openApp(ROUTE, { loggedIn: 14 });
    expect(app.find('.kx-empty').textContent).toContain('暂无提现记录');
  });

  it('sends a visitor to the login page, to come back here', async () => {
    const app = await openApp(ROUTE);
    await answered();
    expect(app.sentTo(PAGE_PATH)).toEqual([]);
    expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/login/login?back=${encodeURIComponent('/pages_promotion/fenxiao/withdraw_list')}`);
  });
});
