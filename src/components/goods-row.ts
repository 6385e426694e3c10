import { redirectTo } from '@/common/navigation';
import { GOODS_DETAIL_ROUTE } from '@/routes';
import { getDefaultImage, img } from '@/shop/images';

/** The price and picture fields of a goods row in the member lists and the recommendations. */
export interface GoodsRow {
  goods_id: number;
  /** Picture paths separated by ",". */
  goods_image?: string;
  goods_name?: string;
  sku_name?: string;
  discount_price?: string | number;
  member_price?: string | number | null;
  price?: string | number;
  market_price?: string | number;
  market_price_show?: number | string | boolean;
  label_name?: string;
}

/** Money fields come as decimal text; anything unreadable counts as no amount. */
function amount(value: string | number | null | undefined): number {
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** The first picture at size "mid"; the default goods picture when the first path is empty. */
export function goodsImg(goodsImage?: string): string {
  const first = (goodsImage ?? '').split(',')[0];
  return first ? img(first, { size: 'mid' }) : getDefaultImage().goods;
}

/** The member price when there is one below the discount price, else the discount price. */
export function showPrice(row: GoodsRow): string {
  const member = amount(row.member_price);
  // A member price of 0 means the goods has none: it is not a price of nothing.
  if (member > 0 && member < amount(row.discount_price)) return String(row.member_price);
  return String(row.discount_price ?? '');
}

function isShown(flag: GoodsRow['market_price_show']): boolean {
  return flag === true || Number(flag) > 0;
}

/** The struck-through price: the market price, or the price when it is above the one shown. */
export function showMarketPrice(row: GoodsRow): string {
  if (!isShown(row.market_price_show)) return '';
  if (amount(row.market_price) > 0) return String(row.market_price);
  if (amount(row.price) > amount(showPrice(row))) return String(row.price);
  return '';
}

export function goodsTag(row: GoodsRow): string {
  return row.label_name ?? '';
}

export function toGoodsDetail(row: Pick<GoodsRow, 'goods_id'>): void {
  redirectTo(GOODS_DETAIL_ROUTE, { goods_id: row.goods_id });
}

/** A picture that failed to load gives way to the default goods picture. */
export function useDefaultGoodsImage(row: GoodsRow | undefined): void {
  if (row) row.goods_image = getDefaultImage().goods;
}
