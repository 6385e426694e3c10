/*
 * Checks the recharge records page in three states: a member with records, a member with none, and
 * a visitor who is sent to the login before any records are requested.
 */
import { describe, expect, it } from 'vitest';
import { openApp } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_tool/recharge/order_list';
const RECORDS = '/memberrecharge/api/order/page';

describe('the recharge records', () => {
  it('lists the member’s recharges with their price and gifts', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    const rows = [...app.pageElement().querySelectorAll('.recharge-records__row')];
    // Whitespace is stripped so that the markup's line breaks don't matter; the amounts are the
    // prices paid, 460.00 and 98.00, not the credited values.
    expect(rows.map((row) => row.querySelector('.recharge-records__body')?.textContent?.replace(/\s+/g, ''))).toEqual(['充值成功￥460.00', '充值成功￥98.00']);
    expect(rows.map((row) => row.querySelector('.recharge-records__gifts')?.textContent)).toEqual(['赠送:100成长值优惠券x3', '赠送:100银豆']);
    // Just the shape of the time is compared, so the case doesn't depend on a particular date or
    // time zone.
    expect(rows[0].querySelector('.recharge-records__time')?.textContent).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('says when there are none', async () => {
    // Code 0 with an empty list is a successful reply, so the page must show its empty text.
    demoShop.override(RECORDS, { kind: 'reply', body: { code: 0, message: '', data: { list: [], count: 0, page_count: 0 } } });
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.find('.kx-empty').textContent).toContain('暂无充值记录');
  });

  it('sends a visitor to the login with the page to come back to', async () => {
    const app = await openApp(ROUTE);
    expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/login/login?back=${encodeURIComponent('/pages_tool/recharge/order_list')}`);
    expect(app.sentTo(RECORDS)).toEqual([]);
  });
});
