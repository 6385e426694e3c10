/*
 * Opens each package checkout with its creation record already in storage and checks the preview
 * request it sends and the amount it shows.
 */
import { describe, expect, it } from 'vitest';
import { answered, openApp } from '../../../test/harness';

describe('the package checkouts', () => {
  it.each([
    ['a bundle', 'pages_promotion/bundling/payment', { comboOrderCreateData: { bl_id: 1, num: 2 } }, '/bundling/api/ordercreate/payment', { bl_id: '1', num: '2' }, '398.00'],
    [
      'a bale',
      'pages_promotion/bale/payment',
      { baleOrderCreateData: { bale_id: 1, sku_list: [{ sku_id: 1181, num: 1 }, { sku_id: 1151, num: 1 }] } },
      '/bale/api/ordercreate/payment',
      { bale_id: '1', sku_list: '[{"sku_id":1181,"num":1},{"sku_id":1151,"num":1}]' },
      '99.00',
    ],
  ])('previews %s from its record on its own path, at the package price', async (_case, route, storage, path, sent, goodsMoney) => {
    const app = await openApp(route, { loggedIn: true, storage });
    await answered();
    expect(app.find('.kx-top-bar__title').textContent).toBe('待付款订单');
    // Numbers travel as text and the bale's variants as one JSON string. Its two picks would cost
    // 69.00 + 45.00 = 114.00 at their own prices, against 99.00 for the package.
    expect(app.sentTo(path)[0]?.fields).toMatchObject(sent);
    expect(app.text()).toContain(goodsMoney);
  });
});
