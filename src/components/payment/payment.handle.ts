import type { PayInfo } from '@/shop/pay/records';

/** The attributes of `<payment>`. */
export interface PaymentProps {
  /** False hides the gold-bean deduction and asks nothing about the member's beans. Default true. */
  balanceUsable?: boolean;
}

/** The events of `<payment>`. */
export interface PaymentEvents {
  /** The shopper closed the popup without paying; the trade stays as it was. */
  close: () => void;
  /** The gold-bean switch turned: 1 on, 0 off. */
  useBalance: (isBalance: 0 | 1) => void;
}

/**
 * What a host may call on its `<payment ref="choosePaymentPopup">` (see `paymentPopup()` in
 * refs.ts): the popup for a trade that exists already.
 */
export interface PaymentHandle {
  /** The loaded pay info (hosts read `order_id`), or null before one is loaded. */
  readonly payInfo: PayInfo | null;
  /** Loads the trade's pay info and opens the popup; "未获取到支付信息！" and stays closed when it cannot. */
  getPayInfo(outTradeNo: string): void;
  /** Emits `close`, then closes the popup; a payment on its way is no longer watched. */
  close(): void;
  /** Turns the gold-bean switch and emits `useBalance`. */
  useBalance(): void;
  /** The pay button. After a paid trade the page is replaced, as `paySuccess()` says. */
  confirm(): void;
  /** Replaces the page by where the paid trade leads: the blind-box page, its `return_url`, or the pay result. */
  paySuccess(): void;
  /** Replaces the trade number by a fresh one and reloads the popup with it. */
  resetpay(): void;
}
