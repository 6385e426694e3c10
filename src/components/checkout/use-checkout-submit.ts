import { computed, ref, type ComputedRef } from 'vue';
import { platform } from '@/platform';
import { showToast } from '@/common/format/toast';
import { redirectTo } from '@/common/navigation';
import { ORDER_DETAIL_ROUTE, ORDER_LIST_ROUTE, PAY_RESULT_ROUTE, queryNumber } from '@/routes';
import { askCreate, checkoutError, nothingToPay, type CalculateRecord, type CheckoutApi, type CheckoutConfig } from '@/shop/checkout';
import { useAppStore } from '@/shop/core/store';
import { goodsForm } from '@/shop/goods';
import { askPayInfo } from '@/shop/pay/pay-info';
import { deliveryTime as chosenTimeHandOff, paySource } from '@/shop/hand-offs';
import type { CheckoutRoad } from './use-checkout-road';

export interface CheckoutSubmitInput {
  /** The host's creation path and configuration, read when the order is created. */
  host: { api: CheckoutApi; config: CheckoutConfig };
  /** Checks each goods form, then the order form; each tells the shopper what it lacks. */
  verifyForms: () => boolean;
  /** The chosen pickup or delivery time as shown; "" while none is chosen. */
  deliveryTime: () => string;
  /** Hands the trade of the order created to the payment popup. */
  pay: (outTradeNo: string) => void;
}

/** The submit of a checkout, as `useCheckoutSubmit` hands it over. */
export interface CheckoutSubmit {
  /** An order is being created, or a submit waits for the road: the submit looks held. */
  readonly busy: ComputedRef<boolean>;
  /** Checks what was entered and creates the order, once. */
  create(): void;
}

/**
 * The submit of a checkout: once the road has settled on a priced preview, the checks run in the
 * order the shopper is told (delivery and contact, each goods form, the order form), and the
 * order is created once. Its trade goes to the payment popup, or, with nothing to pay, to the pay result.
 */
export function useCheckoutSubmit(road: CheckoutRoad, input: CheckoutSubmitInput): CheckoutSubmit {
  const store = useAppStore();
  const creating = ref(false);

  function verify(): boolean {
    const message = checkoutError({
      preview: road.preview.value,
      delivery: road.record.value.delivery,
      contact: road.record.value.member_address,
      memberAddress: road.memberAddress.value,
      localMemberAddress: road.localMemberAddress.value,
      deliveryTime: input.deliveryTime(),
      price: road.price.value,
    }, input.host.config.delivery);
    if (message) showToast({ title: message });
    return !message && input.verifyForms();
  }

  function orderCreated(outTradeNo: string, pricedAtSubmit: CalculateRecord | null): void {
    chosenTimeHandOff.remove();
    goodsForm.remove();
    paySource.write('');
    if (!nothingToPay(pricedAtSubmit)) input.pay(outTradeNo);
    else if (input.host.config.settled === 'payResult') redirectTo(PAY_RESULT_ROUTE, { code: outTradeNo }, 'redirectTo');
    else openSettledOrder(outTradeNo);
    void store.getCartNumber();
  }

  /** A paid order opens its detail; without its id (or any answer) the order list stands in. */
  function openSettledOrder(outTradeNo: string): void {
    const toList = () => redirectTo(ORDER_LIST_ROUTE, null, 'redirectTo');
    askPayInfo(outTradeNo, {
      loaded: (info) => {
        const orderId = queryNumber(info.order_id);
        if (orderId !== undefined && orderId > 0) redirectTo(ORDER_DETAIL_ROUTE, { order_id: orderId }, 'redirectTo');
        else toList();
      },
      refused: toList,
      noReply: toList,
    });
  }

  function sendCreate(): void {
    if (!road.preview.value) return;
    // An order is created only on a priced preview of what the shopper chose, never on figures a failure left behind.
    const unpriced = road.unpriced();
    if (unpriced) return showToast({ title: unpriced });
    if (!verify()) return;
    creating.value = true;
    platform.showLoading({ title: '' });
    const pricedAtSubmit = road.price.value;
    askCreate(input.host.api, road.body(), (outcome) => {
      platform.hideLoading();
      if (outcome.ok) return orderCreated(outcome.data, pricedAtSubmit);
      // A refused or unanswered creation may be submitted again; a created one never.
      creating.value = false;
      showToast({ title: outcome.message });
    });
  }

  return {
    busy: computed(() => creating.value || road.sequence.waiting.value),
    create: () => {
      if (!creating.value) road.sequence.submit(sendCreate);
    },
  };
}
