import type { PayInfo } from '@/shop/pay/records';

/** The attributes of `<kx-payment>`, all the host's own figures. */
export interface KxPaymentProps {
  /** The amount shown; above 0 without a way to pay, the confirm refuses. Default 0. */
  payMoney?: number | string;
  /** The gold beans the host can deduct; empty or 0 shows no deduction. Default "". */
  balanceDeduct?: number | string;
  /** The host's deduction switch, 0 or 1; a payment sends it on. Default 0. */
  isBalance?: number;
}

/** The events of `<kx-payment>`. */
export interface KxPaymentEvents {
  /**
   * The shopper confirmed: the popup has closed, "支付中..." shows with a mask and `pay_flag` is 1.
   * The host creates or settles its order and calls `getPayInfo`; when that fails, it hides the
   * indicator itself.
   */
  confirm: () => void;
  /** The deduction switch was tapped; the host turns its own and passes the new figures. */
  useBalance: () => void;
}

/**
 * What a host may call on its `<kx-payment ref="choosePaymentPopup">` (see `kxPaymentPopup()` in
 * refs.ts): the popup opened before the trade exists.
 */
export interface KxPaymentHandle {
  /** The pay info of the trade being paid, or null before `getPayInfo`. */
  readonly payInfo: PayInfo | null;
  open(): void;
  close(): void;
  /** The pay button. */
  confirm(): void;
  /**
   * Loads the trade's pay info and pays it at once with the way chosen before; a paid trade
   * replaces the page by the pay result. Without pay info: "未获取到支付信息！" and the home
   * page 1500 ms later.
   */
  getPayInfo(outTradeNo: string): void;
  /** Hands the loaded trade over to its provider and watches its status. */
  pay(): void;
  /** Watches the loaded trade's status, in place of any watch before. */
  checkPayStatus(): void;
}
