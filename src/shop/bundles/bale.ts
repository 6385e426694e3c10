/**
 * A fixed-price bale: any N goods of the activity for one price. The shopper's picks are kept on
 * the phone, by goods and variant, until they make a whole number of packages and are ordered.
 */
import { isRecord } from '../core/reply';
import { centsText, toCents } from '../core/kit/money';
import type { GoodsSkuReply, Money } from '../goods/sku-record';
import type { BaleCreation } from '../goods/order-creation';

export const BALE_DETAIL_PATH = '/bale/api/bale/detail';

/** The activity: N items (`num`) for `price`. */
export interface BaleInfo {
  bale_id: number;
  name?: string;
  price: Money;
  num: number;
  /** 0: not started. */
  status: number;
  start_time?: number;
  /** Unix seconds. */
  end_time?: number;
}

/** A goods of the activity, listed with one of its variants. */
export interface BaleGoods {
  goods_id: number;
  sku_id: number;
  sku_image: string;
  goods_name: string;
  /** The listed variant's values; empty for plain goods. */
  spec_name?: string;
  introduction?: string;
  price: Money;
  stock: number;
  /** Every variant of the goods, as the variant popup takes them. */
  sku_list?: GoodsSkuReply[];
  /** The variants that take part, as texts. */
  activity_sku_ids?: string[];
}

export interface BaleDetail {
  info: BaleInfo;
  goods_list: BaleGoods[];
}

export function isBaleDetail(value: unknown): value is BaleDetail {
  return isRecord(value) && isRecord(value.info) && Number(value.info.num) > 0 && Array.isArray(value.goods_list);
}

/** One picked variant. */
export interface BalePick {
  goods_id: number;
  sku_id: number;
  goods_name: string;
  sku_name: string;
  price: Money;
  stock: number;
  num: number;
}

/** The picks: "goods_" + goods id → "sku_" + variant id → the pick. */
export type BaleCart = Record<string, Record<string, BalePick>>;

export const goodsKey = (goodsId: number): string => `goods_${goodsId}`;
export const skuKey = (skuId: number): string => `sku_${skuId}`;

export function pickOf(cart: BaleCart, goodsId: number, skuId: number): BalePick | undefined {
  return cart[goodsKey(goodsId)]?.[skuKey(skuId)];
}

/** The cart with a pick's quantity set; 0 takes the pick out, and a goods left without picks goes too. */
export function withQuantity(cart: BaleCart, pick: Omit<BalePick, 'num'>, num: number): BaleCart {
  const goods = { ...cart[goodsKey(pick.goods_id)] };
  if (num > 0) goods[skuKey(pick.sku_id)] = { ...pick, num };
  else delete goods[skuKey(pick.sku_id)];
  const next = { ...cart };
  if (Object.keys(goods).length > 0) next[goodsKey(pick.goods_id)] = goods;
  else delete next[goodsKey(pick.goods_id)];
  return next;
}

/** The picks in the order they were first made. */
export function picksOf(cart: BaleCart): BalePick[] {
  return Object.values(cart).flatMap((goods) => Object.values(goods));
}

export function totalNum(cart: BaleCart): number {
  return picksOf(cart).reduce((sum, pick) => sum + pick.num, 0);
}

/** What the picks cost at their own prices. */
export function totalPrice(cart: BaleCart): string {
  return centsText(picksOf(cart).reduce((sum, pick) => sum + toCents(pick.price) * pick.num, 0));
}

/** What the packages cost at the activity's price, once the picks make whole packages. */
export function packagesPrice(info: BaleInfo, count: number): string {
  return centsText(Math.floor(count / info.num) * toCents(info.price));
}

/** An order takes some items, a whole number of packages, of an activity that has started. */
export function baleOrderable(info: BaleInfo | null, count: number): boolean {
  if (!info || Number(info.status) === 0) return false;
  return count > 0 && count % info.num === 0;
}

/** Goods with more than one variant are picked in the variant popup. */
export function hasVariantChoice(goods: BaleGoods): boolean {
  return (goods.sku_list?.length ?? 0) > 1;
}

export function baleCreation(baleId: number, cart: BaleCart): BaleCreation {
  return { bale_id: baleId, sku_list: picksOf(cart).map(({ sku_id, num }) => ({ sku_id, num })) };
}
