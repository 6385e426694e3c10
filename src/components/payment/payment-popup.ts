import { ref, type Ref } from 'vue';
import { askBalanceSetting } from '@/shop/pay/pay-types';
import { usePayChoice, type PayChoice } from './pay-choice';

/** The figures a payment popup shows, in cents. */
export interface PayFigures {
  /** What is left to pay. */
  payMoney: number;
  /** The gold beans that can be deducted. */
  deduct: number;
  deductShown: boolean;
  switchedOn: boolean;
}

/** What both payment popups share besides the ways to pay. */
export interface PaymentPopup extends PayChoice {
  /** The popup is up. */
  readonly show: Ref<boolean>;
  /** The shop's gold-bean setting: 1 offers the deduction. */
  readonly balanceConfig: Ref<number>;
}

/**
 * What both payment popups share: the ways to pay, whether the popup shows, and the shop's
 * gold-bean setting. Asks the ways to pay at once and, `withBalance`, the gold-bean setting.
 */
export function usePaymentPopup(withBalance: boolean): PaymentPopup {
  const choice = usePayChoice();
  const show = ref(false);
  const balanceConfig = ref(0);
  choice.askPayTypes();
  if (withBalance) askBalanceSetting((balanceShow) => (balanceConfig.value = balanceShow));
  return { ...choice, show, balanceConfig };
}
