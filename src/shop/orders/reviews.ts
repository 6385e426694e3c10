/**
 * Reviews of an order's goods: the goods the shop names for review ("/api/order/evluateinfo"),
 * the entry sent for each goods, and the rule from stars to a verdict.
 */
import type { MoneyValue } from '../core/kit/money';

/** A goods of the order to review. */
export interface ReviewGoods {
  order_goods_id: number;
  goods_id: number;
  sku_id: number;
  sku_name?: string;
  sku_image?: string;
  price?: MoneyValue;
  order_no?: string;
}

/** The `data` of "/api/order/evluateinfo". */
export interface ReviewGoodsReply {
  /** 0 for a first review; any other value for the follow-up. */
  evaluate_status?: number | string;
  list?: ReviewGoods[];
}

/** A goods' first review as sent in `goods_evaluate`. */
export interface FirstReviewEntry {
  content: string;
  /** Picture paths joined by ",". */
  images: string;
  scores: number;
  /** 1 good, 2 medium, 3 bad. */
  explain_type: 1 | 2 | 3;
  order_goods_id: number;
  goods_id: number;
  sku_id: number;
  sku_name?: string;
  sku_image?: string;
  sku_price?: MoneyValue;
}

/** A goods' follow-up review as sent in `goods_evaluate`. */
export interface AgainReviewEntry {
  order_goods_id: number;
  goods_id: number;
  sku_id: number;
  again_content: string;
  again_images: string;
}

export type ReviewEntry = FirstReviewEntry | AgainReviewEntry;

/** Pictures a goods' review may hold. */
export const MAX_REVIEW_PICTURES = 6;

/** Stars a review starts with. */
export const FULL_STARS = 5;

/** 4 and 5 stars are good, 2 and 3 medium, fewer bad. */
export function explainType(stars: number): FirstReviewEntry['explain_type'] {
  if (stars >= 4) return 1;
  return stars > 1 ? 2 : 3;
}

export function firstReviewEntry(goods: ReviewGoods): FirstReviewEntry {
  return {
    content: '',
    images: '',
    scores: FULL_STARS,
    explain_type: 1,
    order_goods_id: goods.order_goods_id,
    goods_id: goods.goods_id,
    sku_id: goods.sku_id,
    sku_name: goods.sku_name,
    sku_image: goods.sku_image,
    sku_price: goods.price,
  };
}

export function againReviewEntry(goods: ReviewGoods): AgainReviewEntry {
  return { order_goods_id: goods.order_goods_id, goods_id: goods.goods_id, sku_id: goods.sku_id, again_content: '', again_images: '' };
}

export function isFirstReview(entry: ReviewEntry): entry is FirstReviewEntry {
  return 'content' in entry;
}

/** The entry's text, whichever review it is. */
export function reviewText(entry: ReviewEntry): string {
  return isFirstReview(entry) ? entry.content : entry.again_content;
}

/** Writes the goods' picture paths into the entry's field for them. */
export function setReviewPictures(entry: ReviewEntry, paths: readonly string[]): void {
  if (isFirstReview(entry)) entry.images = paths.join(',');
  else entry.again_images = paths.join(',');
}
