/*
 * Mounts a bare component whose setup calls `usePaymentPopup`, so the shared state runs with real
 * lifecycle hooks but no popup markup. The component leaves its state in the module's `popup`; the
 * tests then drive that directly and judge it by its refs and the requests the demo shop recorded.
 * Each test mounts anew before it touches `popup`.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { demoShop } from '../../../test/demo-shop';
import { advance, useFakeClock } from '../../../test/harness';
import { PAY_STATUS_LIMIT_MS } from '@/shop/pay/hand-over';
import { usePaymentPopup, type PaymentPopup } from './payment-popup';

/** The popup state of the component mounted last. */
let popup: PaymentPopup;

const mountPopup = (withBalance: boolean) =>
  mount(
    defineComponent({
      setup() {
        popup = usePaymentPopup(withBalance);
        return () => h('div');
      },
    }),
  );

const STATUS = '/api/pay/status';

describe('the state both payment popups share', () => {
  it('narrows the ways to pay, and falls back to the first when the chosen one is gone', async () => {
    demoShop.override('/api/pay/type', { kind: 'reply', body: { code: 0, message: '', data: { pay_type: '' } } });
    mountPopup(false);
    // Set before the reply arrives. The empty list then has length 0, and since 1 >= 0 the index
    // returns to 0.
    popup.payIndex.value = 1;
    await vi.waitFor(() => expect(popup.payTypeList.value).toEqual([]));
    expect(popup.payIndex.value).toBe(0);
    expect(popup.payType.value).toBeUndefined();
  });

  it.each([
    [true, 1, 1],
    [false, 0, 0],
  ])('asks the gold-bean setting only when told to (%s)', async (withBalance, asked, config) => {
    mountPopup(withBalance);
    await vi.waitFor(() => expect(demoShop.sentTo('/api/pay/type')).toHaveLength(1));
    await vi.waitFor(() => expect(demoShop.sentTo('/api/pay/getBalanceConfig')).toHaveLength(asked));
    // Without the balance request the ref keeps its initial 0.
    await vi.waitFor(() => expect(popup.balanceConfig.value).toBe(config));
    expect(popup.show.value).toBe(false);
  });

  it('runs one poll at a time, and none once the component has gone away', async () => {
    useFakeClock();
    const wrapper = mountPopup(false);
    await vi.waitFor(() => expect(demoShop.sentTo('/api/pay/type')).toHaveLength(1));
    const events = { paid: vi.fn(), ended: vi.fn() };
    popup.watchStatus('first', events);
    popup.watchStatus('second', events);
    await advance(1000);
    // The second watch stops the first before its first request, so only one trade is asked about.
    expect(demoShop.sentTo(STATUS).map((request) => request.fields.out_trade_no)).toEqual(['second']);
    wrapper.unmount();
    // Runs through the whole poll limit: a timer surviving the unmount would send another request
    // or report `ended`.
    await advance(PAY_STATUS_LIMIT_MS);
    expect(demoShop.sentTo(STATUS)).toHaveLength(1);
    expect(events.ended).not.toHaveBeenCalled();
  });
});
