import type { Point } from '@/common/format/geometry';
import type { GoodsSkuDetail, Money, SkuMode } from '@/shop/goods';

/** The attributes of `<kx-goods-sku>`. */
export interface KxGoodsSkuProps {
  /** The goods whose SKUs the popup lists. */
  goodsId: number | string;
  /**
   * The host's goods record, read and changed in place: the variant values' `selected` marks, the
   * ladder size `pintuan_num_field`, pictures that fail to load, and for an unlimited points item
   * `stock` and `pointCoupon`. The host merges each `refresh` record into it.
   */
  goodsDetail: GoodsSkuDetail;
  /** Variant values cannot be tapped. Default false. */
  disabled?: boolean;
  /** A cap on the quantity of the host's own (the points pages). */
  pointLimit?: number | string;
  /** The purchase limit to enforce: the detail pages pass the record's `max_buy`. Default 0. */
  maxBuy?: number;
  /** The least quantity: the detail pages pass the record's `min_buy`; above 1 the quantity starts there. Default 0. */
  minBuy?: number;
}

/** What a bale page gets from a confirm. */
export interface BaleChoice {
  /** The host record. */
  detail: GoodsSkuDetail;
  goods_id: number;
  /** The host record's SKU, which is the chosen one once the host merged the `refresh` record. */
  sku_id: number;
  num: number;
}

/** The events of `<kx-goods-sku>`. */
export interface KxGoodsSkuEvents {
  /** A variant value was tapped: the chosen SKU's record, for the host to merge into its own. */
  refresh: (record: GoodsSkuDetail) => void;
  /** Right after `refresh`: the chosen SKU. */
  getSkuId: (skuId: number) => void;
  /** Mode "bale": the choice to put into the page's bale. */
  confirm: (choice: BaleChoice) => void;
  /** The layer closed: by `hide`, by its close mark, by its mask, or after a hand-off. */
  hideSkuPop: () => void;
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
}

export type CartCallback = (added: CartAdded) => void;
export type ConfirmCallback = (skuId: number, num: number) => void;
export type BargainCallback = () => void;
export type SkuCallback = CartCallback | ConfirmCallback | BargainCallback;

/** What a host may call on its `<kx-goods-sku ref="goodsSku">` (see `goodsSkuPopup()` in refs.ts). */
export interface KxGoodsSkuHandle {
  /**
   * Opens the popup in a mode. "join_cart" calls back after each cart add; "bargain" with a
   * callback calls it instead of launching the bargain; "confirm" lists the SKUs of the target's
   * goods and calls back with the choice. Other modes store their order-creation record and open
   * their checkout, or ("bale") emit `confirm`.
   */
  show(mode: 'join_cart', callback?: CartCallback): void;
  show(mode: 'bargain', callback?: BargainCallback): void;
  show(mode: 'confirm', callback: ConfirmCallback, target: ConfirmTarget): void;
  show(mode: Exclude<SkuMode, 'join_cart' | 'bargain' | 'confirm'>): void;
  /** Closes the layer. */
  hide(): void;
  /** The confirm button; `forceCart` adds to the cart whatever the mode. */
  confirm(forceCart?: boolean): void;
  /** The centre of the confirm button on the screen (where a fly-to-cart may start); null while not drawn. */
  confirmPoint(): Point | null;
}
