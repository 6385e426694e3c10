/*
 * Follows one launch through the bargain checkout: the stored launch id opens it, the price
 * reached is shown, and submitting creates an order and changes the launch's status.
 */
import { describe, expect, it } from 'vitest';
import { answered, openApp } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

describe('the bargain checkout', () => {
  it('buys a launch at the price it reached, on its own paths, and takes it out of cutting', async () => {
    const launch = demoShop.state.bargainLaunches.find((entry) => entry.launch_id === 503);
    if (!launch) throw new Error('no launch 503');
    // The copy belongs to member 1 and keeps the price of launch 503, so the amounts expected
    // below can be read from the original.
    demoShop.state.bargainLaunches.push({ ...launch, launch_id: 901, member_id: 1, cuts: [] });
    const app = await openApp('pages_promotion/bargain/payment', { loggedIn: true, storage: { bargainOrderCreateData: { launch_id: 901 } } });
    await answered();
    expect(app.find('.kx-top-bar__title').textContent).toBe('待付款订单');
    expect(app.sentTo('/bargain/api/ordercreate/payment').at(-1)?.fields).toMatchObject({ launch_id: '901' });
    expect(app.sentTo('/api/ordercreate/payment')).toHaveLength(0);
    // The price is held in hundredths: 2900 would be drawn as ¥29.00. The order line below keeps
    // the undivided number.
    expect(app.find('.checkout-goods-row__money').textContent).toBe(`¥${(launch.curr / 100).toFixed(2)}`);
    await app.tap('提交订单');
    expect(app.sentTo('/bargain/api/ordercreate/create')).toHaveLength(1);
    expect(demoShop.state.orders.at(-1)?.goods.map((line) => [line.sku_id, line.num, line.price])).toEqual([[1181, 1, launch.curr]]);
    expect(demoShop.state.bargainLaunches.find((entry) => entry.launch_id === 901)?.status).toBe(1);
  });
});
