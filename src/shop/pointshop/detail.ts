/** The exchange detail: the item prepared on arrival, its price, stock and coupon lines, and its button. */
import { timeStampTurnTime } from '@/common/format/time';
import { toCents } from '../core/kit';
import { DEFAULT_UNIT, mergeGoodsAttrs, prepareGoodsSku, type GoodsAttr, type GoodsSkuDetail } from '../goods';
import { EXCHANGE_TYPES, type PointExchangeItem } from './records';

/** The item once prepared: a goods item's variant and attributes read, its attributes merged, the unit filled in. */
export type ExchangeDetail = GoodsSkuDetail & Omit<PointExchangeItem, keyof GoodsSkuDetail | 'goods_spec_format' | 'sku_spec_format' | 'goods_attr_format'> & { goods_attr_format?: GoodsAttr[] };

/** A coupon with stock −1 has no limit; goods show their variant's picture. */
export function prepareExchangeItem(item: PointExchangeItem): ExchangeDetail {
  const prepared: ExchangeDetail = { ...prepareGoodsSku(item), unit: item.unit || DEFAULT_UNIT };
  if (Number(item.type) === EXCHANGE_TYPES.coupon && Number(item.stock) === -1) prepared.pointCoupon = 1;
  if (Number(item.type) === EXCHANGE_TYPES.goods) {
    prepared.image = item.sku_image ?? item.image;
    if (prepared.goods_attr_format) prepared.goods_attr_format = mergeGoodsAttrs(prepared.goods_attr_format);
  }
  return prepared;
}

/** A detail reply that names an item: a record, not the empty list the shop answers for an item that is gone. */
export function isExchangeItem(data: unknown): data is PointExchangeItem {
  return typeof data === 'object' && data !== null && !Array.isArray(data) && Number((data as { id?: unknown }).id) > 0;
}

/** The money of one exchange besides the beans, or "" for beans only. */
export function exchangeMoney(item: Pick<ExchangeDetail, 'exchange_price' | 'pay_type'>): string {
  return toCents(item.exchange_price) > 0 && Number(item.pay_type ?? 0) > 0 ? String(item.exchange_price) : '';
}

/** The stock line ("库存:12件", "库存:无限"), or "" where the item hides it. */
export function stockText(item: Pick<ExchangeDetail, 'stock' | 'stock_show' | 'pointCoupon' | 'unit'>): string {
  if (item.stock_show !== undefined && Number(item.stock_show) !== 1) return '';
  const stock = Number(item.pointCoupon) === 1 ? '无限' : String(item.stock ?? 0);
  return `库存:${stock}${Number(item.stock ?? 0) >= 0 ? (item.unit ?? '') : ''}`;
}

/** The coupon lines under the name, in order, each only when it applies. */
export function couponLines(item: Pick<ExchangeDetail, 'balance' | 'coupon_type' | 'at_least' | 'money' | 'discount' | 'discount_limit' | 'validity_type' | 'fixed_term' | 'end_time'>): string[] {
  const lines: string[] = [];
  if (toCents(item.balance) > 0) lines.push(`内含${item.balance}元`);
  if (item.coupon_type === 'random') lines.push('无门槛优惠券');
  if (item.coupon_type === 'reward') lines.push(`满${item.at_least}减${item.money}`);
  if (item.coupon_type === 'discount') lines.push(` 满${item.at_least}元 ${item.discount}折`, `最多优惠${item.discount_limit}元`);
  if (item.coupon_type) lines.push(Number(item.validity_type) === 1 ? `领取之日起${item.fixed_term}天内有效` : `${timeStampTurnTime(item.end_time)}到期`);
  return lines;
}

/** The variant row: each attribute's name and value. */
export function attributeLine(item: Pick<ExchangeDetail, 'sku_spec_format'>): string {
  return (item.sku_spec_format ?? []).map((attribute) => `${attribute.spec_name}/${attribute.spec_value_name}`).join(' ');
}

export interface ExchangeButton {
  text: string;
  disabled: boolean;
}

/** The bottom button: the first that applies of login, stock and the member's beans. */
export function exchangeButton(item: Pick<ExchangeDetail, 'stock' | 'point'>, isLogin: boolean, memberPoint: number): ExchangeButton {
  if (!isLogin) return { text: '登录之后方可兑换', disabled: false };
  if (item.stock !== undefined && Number(item.stock) === 0) return { text: '库存不足', disabled: true };
  if (Math.trunc(Number(item.point ?? 0)) > Math.trunc(memberPoint)) return { text: '银豆不足', disabled: true };
  return { text: '兑换', disabled: false };
}

/** The share card's title: the beans and the goods variant's name, or the coupon's or red packet's. */
export function shareTitle(item: Pick<ExchangeDetail, 'point' | 'type' | 'sku_name' | 'name'>): string {
  return `仅需${item.point ?? 0}银豆即可兑换${Number(item.type) === EXCHANGE_TYPES.goods ? (item.sku_name ?? '') : (item.name ?? '')}`;
}
