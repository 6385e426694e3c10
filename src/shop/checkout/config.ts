/**
 * What a host page changes of the checkout. The ordinary checkout's own is the default; the
 * redemption of a goods gift card runs the same road without the extras, in its own words.
 */
/**
 * How the delivery is chosen and spoken of:
 * - "ordinary": the delivery block and the paged store popup of the ordinary checkout; the
 *   reserved mobile of virtual goods in `member_address`; a new kind or store previews again;
 * - "redemption": the redemption's words, its store popup listing the kind's own stores; the
 *   contact of virtual goods in `delivery.member_address`, afresh at every preview; a new kind or
 *   store is priced again; a preview puts back the time stored for the kind it applies; the
 *   pickup contact travels with a store pickup only.
 */
export const DELIVERY_STYLES = ['ordinary', 'redemption'] as const;
export type DeliveryStyle = (typeof DELIVERY_STYLES)[number];

/** Where an order with nothing to pay goes: its pay result, or the order itself (its detail, else the order list). */
export const SETTLED_ROADS = ['payResult', 'order'] as const;
export type SettledRoad = (typeof SETTLED_ROADS)[number];

export interface CheckoutConfig {
  /** The coupons, the invoice, the member card, the member goods cards, the silver beans, the promotion panel, the figures and the trade agreement; without them their fields stay out of every request. */
  extras: boolean;
  delivery: DeliveryStyle;
  /** Goods rows show their price; without, each says what keeps its goods from the chosen kind. */
  goodsPrices: boolean;
  /** The submit, the message row while none is left, and the goods form popup. */
  words: { submit: string; noMessage: string; goodsForm: string };
  /** The buyer message popup's "确定" prices the order again. */
  messagePrices: boolean;
  /** The bar and the payment popup are drawn once the order is priced. */
  barAfterPrice: boolean;
  settled: SettledRoad;
}

export const ORDINARY_CHECKOUT: CheckoutConfig = {
  extras: true,
  delivery: 'ordinary',
  goodsPrices: true,
  words: { submit: '提交订单', noMessage: '无', goodsForm: '商品信息' },
  messagePrices: false,
  barAfterPrice: false,
  settled: 'payResult',
};

export const REDEMPTION_CHECKOUT: CheckoutConfig = {
  extras: false,
  delivery: 'redemption',
  goodsPrices: false,
  words: { submit: '立即兑换', noMessage: '无留言', goodsForm: '买家信息' },
  messagePrices: true,
  barAfterPrice: true,
  settled: 'order',
};
