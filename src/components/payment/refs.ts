import type { ComponentPublicInstance } from 'vue';
import { refOf } from '@/shop/core/kit';
import type { KxPaymentHandle } from './kx-payment.handle';
import type { PaymentHandle } from './payment.handle';

/** The page's `<payment ref="choosePaymentPopup">`, or another one by its name (the order list's merged payment). */
export function paymentPopup(vm: ComponentPublicInstance, name = 'choosePaymentPopup'): PaymentHandle | undefined {
  return refOf<PaymentHandle>(vm, name);
}

/** The page's `<kx-payment ref="choosePaymentPopup">`. */
export function kxPaymentPopup(vm: ComponentPublicInstance, name = 'choosePaymentPopup'): KxPaymentHandle | undefined {
  return refOf<KxPaymentHandle>(vm, name);
}
