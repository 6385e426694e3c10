/*
 * Opens the shipping message page without any query and expects a single fixed sentence as its
 * text.
 */
import { describe, expect, it } from 'vitest';
import { openApp } from '../../../test/harness';

describe('the shipping message page', () => {
  it('shows its one message', async () => {
    const app = await openApp('pages_tool/weapp/order_shipping');
    expect(app.find('.order-shipping').textContent?.trim()).toBe('该订单的发货信息请在微信小程序中查看');
  });
});
