/*
 * Takes the two group checkouts from a stored order record through preview, price and creation to
 * the payment popup. One test body serves both, with a table giving the route, storage key, API
 * root and expected unit price. Only the order requests have a root of their own: the created
 * order is paid through the ordinary pay record, found by its out_trade_no.
 */
import { describe, expect, it } from 'vitest';
import { openApp } from '../../test/harness';
import { demoShop } from '../../test/demo-shop';
import { sheetText } from '../../test/pay';

/**
 * record is what the goods page would have stored, with numbers, while sent holds the same fields
 * as the text that reaches the server.
 */
interface GroupCheckout {
  route: string;
  key: string;
  root: string;
  record: Record<string, unknown>;
  sent: Record<string, string>;
  unit: string;
}

const CHECKOUTS: ReadonlyArray<readonly [string, GroupCheckout]> = [
  // 拼团 1 opens a ladder group of 5 at 90% of 198.00.
  [
    'a group buy opening a ladder group',
    {
      route: 'pages_promotion/pintuan/payment',
      key: 'pintuanOrderCreateData',
      root: '/pintuan/api/ordercreate',
      record: { pintuan_goods_id: 11, group_id: 0, num: 1, extend: '{"pintuan_num":5}' },
      sent: { pintuan_goods_id: '11', group_id: '0', num: '1', extend: '{"pintuan_num":5}' },
      unit: '178.20',
    },
  ],
  // 拼团返利 1 joins group 202 at 85% of 39.00.
  [
    'a rebate joining a group',
    {
      route: 'pages_promotion/pinfan/payment',
      key: 'pinfanOrderCreateData',
      root: '/pinfan/api/ordercreate',
      record: { pintuan_goods_id: 21, group_id: 202, num: 1 },
      sent: { pintuan_goods_id: '21', group_id: '202', num: '1' },
      unit: '33.15',
    },
  ],
];

describe('the group checkouts', () => {
  it.each(CHECKOUTS)('preview, price and create %s on its own paths from its stored record, then pay the ordinary order', async (_name, checkout) => {
    const app = await openApp(checkout.route, { loggedIn: true, storage: { [checkout.key]: checkout.record } });
    expect(app.find('.kx-top-bar__title').textContent).toBe('待付款订单');
    expect(app.sentTo(`${checkout.root}/payment`).at(-1)?.fields).toMatchObject(checkout.sent);
    expect(app.sentTo('/api/ordercreate/payment')).toHaveLength(0);
    // The preview opens a checkout in the demo shop, and the price request has to name it by that
    // order_key.
    expect(app.sentTo(`${checkout.root}/calculate`).at(-1)?.fields).toMatchObject({ ...checkout.sent, order_key: demoShop.state.checkouts.at(-1)?.order_key });
    expect(app.find('.checkout-goods-row__money').textContent).toBe(`¥${checkout.unit}`);
    // Read before submitting, to be compared afterwards with the amount in the payment popup,
    // where the currency sign is left out of the check.
    const total = app.find('.common-payment__money').textContent;

    await app.tap('提交订单');
    expect(app.sentTo(`${checkout.root}/create`)).toHaveLength(1);
    const order = demoShop.state.orders.at(-1);
    expect(demoShop.state.groupPlaces.at(-1)).toMatchObject({ order_id: order?.order_id, paid: false });
    expect(app.sentTo('/api/pay/info').map((request) => request.fields.out_trade_no)).toEqual([order?.out_trade_no]);
    expect(sheetText()).toContain(total?.replace('¥', ''));
  });

  it("says why the member's own group cannot be joined, with a retry, and stays", async () => {
    // Group 105 belongs to the member who is logged in, so the preview is refused and no submit
    // bar is drawn.
    const app = await openApp('pages_promotion/pintuan/payment', { loggedIn: true, storage: { pintuanOrderCreateData: { pintuan_goods_id: 11, group_id: 105, num: 1 } } });
    expect(app.find('.kx-load-failed').textContent).toContain('您不能参与自己的团');
    expect(app.route()).toBe('pages_promotion/pintuan/payment');
    expect(app.pageElement().querySelector('.common-payment__submit')).toBeNull();
  });
});
