/*
 * Opens the exchange result as a logged-in member, checks what it shows, and follows both buttons
 * that leave it. Each case opens its own app.
 */
import { describe, expect, it } from 'vitest';
import { openApp } from '../../../test/harness';

const ROUTE = 'pages_promotion/point/result';

describe('the exchange result', () => {
  it('says the exchange is done, under its own title', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.text()).toContain('兑换成功');
    expect(app.find('.kx-top-bar__title').textContent).toBe('兑换结果');
    expect(app.find('.point-result__picture').getAttribute('src')).toContain('public/vonnel/pay/pay_success.png');
  });

  it.each([
    ['查看兑换记录', 'pages_promotion/point/order_list'],
    ['继续兑换', 'pages_promotion/point/list'],
  ])('"%s" takes its place with %s', async (button, route) => {
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap(button);
    // The whole route stack is compared, so going back from the new page cannot return to the
    // result.
    expect(app.routes()).toEqual([route]);
    expect(app.navigations.at(-1)).toEqual({ call: 'redirectTo', url: `/${route}` });
  });
});
