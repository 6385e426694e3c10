/** What the variant popup hands back to its host: the records of a choice and the callbacks of `show`. */
import type { GoodsSkuDetail, Money } from '@/shop/goods';

/** What a bale page gets from a confirm. */
export interface BaleChoice {
  /** The host record. */
  detail: GoodsSkuDetail;
  goods_id: number;
  /** The host record's SKU, which is the chosen one once the host merged the `refresh` record. */
  sku_id: number;
  num: number;
}

/** What a cart add hands the callback of `show`. */
export interface CartAdded {
  /** The cart line added to. */
  cart_id: number;
  goods_id: number;
  sku_id: number;
  /** What the member has of the goods in the cart now. */
  num: number;
  /** The price the cart counts: the member price when above 0 and not above the discount price, else the discount price. */
  discount_price: Money;
}

/** Mode "confirm": the goods whose SKUs are listed, and the SKU chosen at first. */
export interface ConfirmTarget {
  goods_id: number;
  sku_id: number;
  /** The quantity the choice starts from (a cart line's), held within the chosen SKU's limits; 1 without it. */
  num?: number;
}

export type CartCallback = (added: CartAdded) => void;
export type ConfirmCallback = (skuId: number, num: number) => void;
export type BargainCallback = () => void;
export type SkuCallback = CartCallback | ConfirmCallback | BargainCallback;
