/**
 * A goods as the lists show it (the goods list, the category panels, the recommendations, the
 * member's lists) and the rules of its picture, prices, badge and tag.
 */
import { redirectTo } from '@/common/navigation';
import { GOODS_DETAIL_ROUTE } from '@/routes';
import { getDefaultImage, img } from '../core/images';
import { compareMoney, formatMoney, toCents, type MoneyValue } from '../core/kit/money';
import type { Money } from './sku-record';

/** The picture, name and price fields that every goods row carries. */
export interface GoodsRow {
  goods_id: number;
  /** Picture paths separated by ",". */
  goods_image?: string;
  goods_name?: string;
  sku_name?: string;
  discount_price?: Money;
  /** 0 or empty: the goods has no member price. */
  member_price?: Money | null;
  price?: Money;
  market_price?: Money;
  market_price_show?: number | string | boolean;
  label_name?: string;
}

/** A row of the goods list reply (`list` of "/api/goodssku/page"), with what the quick add reads. */
export interface GoodsListItem extends GoodsRow {
  sku_id: number;
  /** 1: a limited-time discount runs. */
  promotion_type?: number;
  stock?: number;
  sale_num?: number;
  sale_show?: number;
  unit?: string;
  is_virtual?: number;
  /** JSON text of the variant groups; present only for goods with variants. */
  goods_spec_format?: string;
  min_buy?: number;
  max_buy?: number;
  is_limit?: number;
}

/** The first picture at size "mid"; the default goods picture when the first path is empty. */
export function goodsImg(goodsImage?: string): string {
  const first = (goodsImage ?? '').split(',')[0];
  return first ? img(first, { size: 'mid' }) : getDefaultImage().goods;
}

/** A member price of 0 (or "0.00") means the goods has none: it is not a price of nothing. */
function memberPriceOf(row: Pick<GoodsRow, 'member_price'>): MoneyValue {
  return toCents(row.member_price) > 0 ? row.member_price : null;
}

/** The discount price, or the member price when there is one below it. */
export function showPrice(row: Pick<GoodsRow, 'discount_price' | 'member_price'>): Money {
  const member = memberPriceOf(row);
  if (member !== null && member !== undefined && compareMoney(member, row.discount_price) < 0) return member;
  return row.discount_price ?? '';
}

function isShown(flag: GoodsRow['market_price_show']): boolean {
  return flag === true || Number(flag) > 0;
}

/** The price struck through beside the one shown: the market price, or the price when it is above the one shown; else empty. */
export function struckPrice(row: GoodsRow): Money {
  if (toCents(row.market_price) > 0) return row.market_price ?? '';
  if (row.price !== undefined && compareMoney(row.price, showPrice(row)) > 0) return row.price;
  return '';
}

/** A struck-through price as the rows print it, two decimals; '' for none. */
export function struckText(value: Money): string {
  return toCents(value) > 0 ? formatMoney(value) : '';
}

/** The struck-through price of the lists, where the row's `market_price_show` allows one. */
export function showMarketPrice(row: GoodsRow): Money {
  return isShown(row.market_price_show) ? struckPrice(row) : '';
}

export function goodsTag(row: Pick<GoodsRow, 'label_name'>): string {
  return row.label_name ?? '';
}

/** The badge beside a shown price: the member's, the limited-time discount's, or none. */
export const PRICE_BADGES = ['member', 'discount', 'none'] as const;
export type PriceBadge = (typeof PRICE_BADGES)[number];

export function priceBadge(row: Pick<GoodsListItem, 'discount_price' | 'member_price' | 'promotion_type'>): PriceBadge {
  const member = memberPriceOf(row);
  if (member !== null && compareMoney(member, showPrice(row)) === 0) return 'member';
  return row.promotion_type === 1 ? 'discount' : 'none';
}

/** The shop's pictures of the badges, as every goods row draws them, and what each says. */
const PRICE_BADGE_PICTURES: Readonly<Record<Exclude<PriceBadge, 'none'>, { path: string; alt: string }>> = {
  member: { path: 'public/vonnel/index/VIP.png', alt: '会员价' },
  discount: { path: 'public/vonnel/index/discount.png', alt: '限时折扣' },
};

/** The row's badge as its picture (its address and its words); null when the row has none. */
export function priceBadgePicture(row: Pick<GoodsListItem, 'discount_price' | 'member_price' | 'promotion_type'>): { badge: Exclude<PriceBadge, 'none'>; src: string; alt: string } | null {
  const badge = priceBadge(row);
  if (badge === 'none') return null;
  const { path, alt } = PRICE_BADGE_PICTURES[badge];
  return { badge, src: img(path), alt };
}

export function toGoodsDetail(row: Pick<GoodsRow, 'goods_id'>): void {
  redirectTo(GOODS_DETAIL_ROUTE, { goods_id: row.goods_id });
}

/** A picture that failed to load gives way to the default goods picture. */
export function useDefaultGoodsImage(row: Pick<GoodsRow, 'goods_image'> | undefined): void {
  if (row) row.goods_image = getDefaultImage().goods;
}
