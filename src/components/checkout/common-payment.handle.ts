import type { CheckoutApi, PromotionText } from '@/shop/checkout';
import type { PurchaseMode } from '@/shop/goods';

/** The attributes of `<common-payment>`: what its checkout page hands it. */
export interface CommonPaymentProps {
  /** The preview, price and creation paths. */
  api: CheckoutApi;
  /** The purchase mode whose creation record the checkout reads. */
  purchaseMode: PurchaseMode;
  /** Builds the promotion panel from a preview; nothing means no panel. */
  promotion?: PromotionText;
}

/** What a checkout page may call on its `<common-payment ref="payment">` (see `commonPayment()` in refs.ts). */
export interface CommonPaymentHandle {
  /** The page is shown: after the address page set `addressBack`, the preview is asked again. */
  pageShow(): void;
}
