import { refOf, type RefHolder } from '@/shop/core/kit';
import type { CommonPaymentHandle } from './common-payment.handle';

/** The checkout page's `<common-payment ref="payment">`; undefined until drawn. */
export function commonPayment(vm: RefHolder, name = 'payment'): CommonPaymentHandle | undefined {
  return refOf<CommonPaymentHandle>(vm, name);
}
