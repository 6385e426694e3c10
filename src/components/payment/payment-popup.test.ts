import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { demoShop } from '../../../test/demo-shop';
import type { PaymentRun } from '@/shop/pay/hand-over';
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

const run = () => {
  const stop = vi.fn<() => void>();
  const started: PaymentRun = { stop };
  return { started, stop };
};

describe('the state both payment popups share', () => {
  it('narrows the ways to pay, and falls back to the first when the chosen one is gone', async () => {
    demoShop.override('/api/pay/type', { kind: 'reply', body: { code: 0, message: '', data: { pay_type: '' } } });
    mountPopup(false);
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
    await vi.waitFor(() => expect(popup.balanceConfig.value).toBe(config));
    expect(popup.show.value).toBe(false);
  });

  it('runs one hand-over or poll at a time, and ends the last when the component goes away', async () => {
    const wrapper = mountPopup(false);
    await vi.waitFor(() => expect(demoShop.sentTo('/api/pay/type')).toHaveLength(1));
    const first = run();
    const second = run();
    popup.startRun(first.started);
    popup.startRun(second.started);
    expect(first.stop).toHaveBeenCalledTimes(1);
    expect(second.stop).not.toHaveBeenCalled();
    wrapper.unmount();
    expect(second.stop).toHaveBeenCalledTimes(1);
  });
});
