import { computed, onBeforeUnmount, ref, type ComputedRef, type Ref } from 'vue';
import { TAP_SETTLE_MS, useComponentTimers } from '@/shop/core/kit';
import { askPayTypes as askShopPayTypes, knownPayTypes, type PayTypeRule } from '@/shop/pay/pay-types';
import { handOverPayment, pollPayStatus, type HandOverRequest, type PayAgainCause, type PaymentRun, type PaymentRunEvents } from '@/shop/pay/hand-over';
import type { PayType } from '@/shop/pay/records';

/** A hand-over as the popups and the cashier ask it; the timers and the first look come from the choice. */
export type PaymentRequest = Omit<HandOverRequest, 'after' | 'checkFirst'>;

/** The ways to pay with the chosen one, and the one hand-over or poll on its way. */
export interface PayChoice {
  readonly payTypeList: Ref<PayType[]>;
  readonly payIndex: Ref<number>;
  /** The chosen entry; none while the list is empty. */
  readonly payType: ComputedRef<PayType | undefined>;
  /** Narrows the list to the ways the shop allows; a choice past the new end falls back to the first. */
  askPayTypes(rule?: PayTypeRule): void;
  /** Hands a trade over, ending the payment before; after a poll that ran out of time, the trade's status is asked first. */
  handOver(request: PaymentRequest): void;
  /** Watches a trade's status, ending the payment before. */
  watchStatus(outTradeNo: string, events: PaymentRunEvents): void;
  /** Ends the hand-over or poll on its way; whatever it still receives is ignored. */
  stopRun(): void;
}

/**
 * What the payment popups and the cashier share: the ways to pay with the chosen one, and the
 * one hand-over or poll they run at a time, whose timers end when the component goes away.
 */
export function usePayChoice(): PayChoice {
  const payTypeList = ref<PayType[]>(knownPayTypes());
  const payIndex = ref(0);
  const payType = computed(() => payTypeList.value[payIndex.value]);
  const { afterOnBlock } = useComponentTimers();
  let run: PaymentRun | null = null;
  /** The last poll ran out of time: the shopper may have paid meanwhile. */
  let timedOut = false;

  function askPayTypes(rule: PayTypeRule = {}): void {
    askShopPayTypes(payTypeList.value, rule, (list) => {
      payTypeList.value = list;
      if (payIndex.value >= list.length) payIndex.value = 0;
    });
  }

  function stopRun(): void {
    run?.stop();
    run = null;
  }

  /**
   * The run's `payAgain`, as the host hears it: a poll that ran out of time is remembered, and a
   * window that cannot be watched gives the confirm back only once a double tap has passed, so
   * its second tap hands nothing over again.
   */
  function heard(started: () => PaymentRun | null, payAgain: PaymentRunEvents['payAgain']): (cause: PayAgainCause) => void {
    return (cause) => {
      if (cause === 'stopped') timedOut = true;
      if (cause !== 'unwatched') return payAgain?.(cause);
      afterOnBlock(() => {
        if (run && run === started()) payAgain?.(cause);
      }, TAP_SETTLE_MS);
    };
  }

  function handOver(request: PaymentRequest): void {
    stopRun();
    const checkFirst = timedOut;
    timedOut = false;
    let mine: PaymentRun | null = null;
    mine = handOverPayment({ ...request, after: afterOnBlock, checkFirst, payAgain: heard(() => mine, request.payAgain) });
    run = mine;
  }

  function watchStatus(outTradeNo: string, events: PaymentRunEvents): void {
    stopRun();
    let mine: PaymentRun | null = null;
    mine = pollPayStatus(outTradeNo, { ...events, payAgain: heard(() => mine, events.payAgain) }, afterOnBlock);
    run = mine;
  }

  onBeforeUnmount(stopRun);
  return { payTypeList, payIndex, payType, askPayTypes, handOver, watchStatus, stopRun };
}
