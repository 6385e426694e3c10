import { computed, onBeforeUnmount, ref, type ComputedRef, type Ref } from 'vue';
import { askPayTypes as askShopPayTypes, knownPayTypes, type PayTypeRule } from '@/shop/pay/pay-types';
import type { PaymentRun } from '@/shop/pay/hand-over';
import type { PayType } from '@/shop/pay/records';

/** The ways to pay with the chosen one, and the one hand-over or poll on its way. */
export interface PayChoice {
  readonly payTypeList: Ref<PayType[]>;
  readonly payIndex: Ref<number>;
  /** The chosen entry; none while the list is empty. */
  readonly payType: ComputedRef<PayType | undefined>;
  /** Narrows the list to the ways the shop allows; a choice past the new end falls back to the first. */
  askPayTypes(rule?: PayTypeRule): void;
  /** Starts watching a hand-over or poll, ending the one before. */
  startRun(run: PaymentRun): void;
  /** Ends the hand-over or poll on its way; whatever it still receives is ignored. */
  stopRun(): void;
}

/**
 * What the payment popups and the cashier share: the ways to pay with the chosen one, and the
 * one hand-over or poll they run at a time, which ends when the component goes away.
 */
export function usePayChoice(): PayChoice {
  const payTypeList = ref<PayType[]>(knownPayTypes());
  const payIndex = ref(0);
  const payType = computed(() => payTypeList.value[payIndex.value]);
  let run: PaymentRun | null = null;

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

  function startRun(next: PaymentRun): void {
    stopRun();
    run = next;
  }

  onBeforeUnmount(stopRun);
  return { payTypeList, payIndex, payType, askPayTypes, startRun, stopRun };
}
