/**
 * What a checkout costs: its goods lines with their prices from the catalogue, the
 * full-reduction offers reached, the coupons that apply, the silver beans and the freight, all
 * in cents.
 */
import { centsOf } from '../../money';
import { refuse, type DemoReply } from '../../reply';
import { isUnshipped } from '../catalogue/goods-class';
import { findSku, skuRecord, type DemoSkuRecord } from '../catalogue/rows';
import type { CatalogueSlice, DemoGoods, DemoSku } from '../catalogue/records';
import type { CouponsSlice } from '../coupons/index';
import { usableCoupons, type CouponLine } from '../coupons/rule';
import type { DemoMember } from '../members/members';
import type { OrdersSlice } from '../orders/index';
import { CENTS_PER_POINT, FREIGHT, LOCAL_DELIVERY, MANJIAN_OFFERS, type DemoManjianOffer } from './data';

/** The lines are priced from the catalogue, limited by what the member ordered before. */
type LinesView = Pick<CatalogueSlice, 'catalogue'> & Pick<OrdersSlice, 'orders'>;

/** A line of the purchase as the preview recorded it. */
export interface DemoPurchaseLine {
  sku_id: number;
  num: number;
  /** The cart line it settles; absent for a goods bought at once. */
  cart_id?: number;
  /** The unit price in cents a promotion sells it at; absent: the catalogue's price for the member. */
  unit?: number;
}

export interface CheckoutLine extends DemoPurchaseLine {
  goods: DemoGoods;
  sku: DemoSku;
  record: DemoSkuRecord;
  /** The unit price the member pays, in cents. */
  unit: number;
}

/** The price a member pays: the member price within a running discount when lower, else the member or sale price. */
function unitPrice(record: DemoSkuRecord): number {
  const member = centsOf(record.member_price);
  if (record.promotion_type === 1) {
    const discount = centsOf(record.discount_price);
    return member > 0 && member <= discount ? member : discount;
  }
  return member > 0 ? member : centsOf(record.price);
}

/** What the member bought of a goods in orders that are not closed. */
function purchased(state: Pick<OrdersSlice, 'orders'>, memberId: number, goodsId: number): number {
  return state.orders
    .filter((order) => order.member_id === memberId && order.order_status !== -1)
    .flatMap((order) => order.goods)
    .filter((row) => row.goods_id === goodsId)
    .reduce((sum, row) => sum + row.num, 0);
}

/** The lines with the goods as the catalogue holds them now, or the refusal of the first that cannot be bought. */
export function checkoutLines(state: LinesView, member: DemoMember, purchase: readonly DemoPurchaseLine[], at: number): CheckoutLine[] | DemoReply {
  if (purchase.length === 0) return refuse('请选择要购买的商品');
  const lines: CheckoutLine[] = [];
  for (const line of purchase) {
    const found = findSku(state.catalogue, line.sku_id);
    if (!found) return refuse('商品不存在');
    const { goods, sku } = found;
    if (goods.goods_state !== 1) return refuse(`${goods.goods_name}已下架`);
    if (!(Number.isInteger(line.num) && line.num > 0)) return refuse('购买数量不能小于等于0');
    if (line.num > sku.stock) return refuse(`${goods.goods_name}库存不足`);
    if (goods.min_buy > 1 && line.num < goods.min_buy) return refuse(`${goods.goods_name}${goods.min_buy}${goods.unit}起售`);
    if (goods.is_limit === 1 && goods.max_buy > 0) {
      const bought = goods.limit_type === 2 ? purchased(state, member.member_id, goods.goods_id) : 0;
      if (bought + line.num > goods.max_buy) return refuse(`该商品${goods.limit_type === 2 ? '每人' : '每次'}限购${goods.max_buy}${goods.unit}`);
    }
    const record = skuRecord(state.catalogue, goods, sku, at);
    lines.push({ ...line, goods, sku, record, unit: line.unit ?? unitPrice(record) });
  }
  return lines;
}

/** An order of nothing to send: no address, no delivery, no freight. */
export const isVirtualOrder = (lines: readonly CheckoutLine[]): boolean => lines.every((line) => isUnshipped(line.goods));

const goodsCents = (lines: readonly CheckoutLine[]): number => lines.reduce((sum, line) => sum + line.unit * line.num, 0);

/** The offers whose limit the order reaches, by money or by pieces. */
export function reachedOffers(lines: readonly CheckoutLine[]): DemoManjianOffer[] {
  const money = goodsCents(lines);
  const pieces = lines.reduce((sum, line) => sum + line.num, 0);
  return MANJIAN_OFFERS.filter((offer) => (offer.type === 0 ? money >= centsOf(offer.rule.limit) : pieces >= Number(offer.rule.limit)));
}

/** The lines as the coupons see them, at the prices the member pays. */
export function couponLines(lines: readonly CheckoutLine[]): CouponLine[] {
  return lines.map((line) => ({ goods_id: line.goods.goods_id, cents: line.unit * line.num }));
}

/** Express freight of the goods not sent free of charge; none when an offer reached sends the order free. */
function freight(lines: readonly CheckoutLine[], offers: readonly DemoManjianOffer[]): number {
  if (isVirtualOrder(lines) || offers.some((offer) => offer.rule.free_shipping)) return 0;
  const charged = lines.filter((line) => line.goods.is_free_shipping !== 1 && !isUnshipped(line.goods));
  if (charged.length === 0) return 0;
  const grams = charged.reduce((sum, line) => sum + Math.round(Number(line.sku.weight) * 1000) * line.num, 0);
  return FREIGHT.flat + Math.ceil(Math.max(grams - FREIGHT.firstGrams, 0) / 1000) * FREIGHT.perKilogram;
}

/** How a checkout hands the order over, and what the shopper added to it. */
export interface CheckoutChoices {
  couponId: number;
  usePoint: boolean;
  delivery: 'express' | 'store' | 'local';
  /** Tax of an invoice asked for, in percent; 0 for none. */
  invoiceRate: number;
  /** The paid member card bought with the order, in cents; 0 for none. */
  memberCard: number;
  /** The lines a member goods card pays one piece of, by `sku_id`. */
  goodsCardSkus: readonly number[];
}

export interface CheckoutFigures {
  goods: number;
  delivery: number;
  promotion: number;
  /** The coupon applied, 0 for none, and what it takes off. */
  coupon_id: number;
  coupon: number;
  /** What the member goods cards pay. */
  card: number;
  /** The silver beans the member could spend on the order, and what the ones spent take off. */
  usable_point: number;
  spent_point: number;
  point: number;
  invoice: number;
  member_card: number;
  /** What the order costs. */
  order: number;
}

/** The freight of the kind chosen: a pickup pays none, a local delivery its flat fee. */
function deliveryFee(lines: readonly CheckoutLine[], offers: readonly DemoManjianOffer[], kind: CheckoutChoices['delivery']): number {
  if (kind === 'store') return 0;
  if (kind === 'local') return isVirtualOrder(lines) ? 0 : LOCAL_DELIVERY.fee;
  return freight(lines, offers);
}

/** The figures of the order with the choices made: the coupon asked for (when it applies), the silver beans, the kind, the invoice and the cards. */
export function checkoutFigures(state: CouponsSlice, member: DemoMember, lines: readonly CheckoutLine[], choices: CheckoutChoices): CheckoutFigures {
  const goods = goodsCents(lines);
  const offers = reachedOffers(lines);
  const promotion = Math.min(
    offers.reduce((sum, offer) => sum + centsOf(offer.rule.discount_money ?? '0'), 0),
    goods,
  );
  const chosen = usableCoupons(state, member.member_id, couponLines(lines)).find((entry) => entry.coupon.coupon_id === choices.couponId);
  const coupon = Math.min(chosen?.value ?? 0, goods - promotion);
  const card = Math.min(
    lines.filter((line) => choices.goodsCardSkus.includes(line.sku_id)).reduce((sum, line) => sum + line.unit, 0),
    goods - promotion - coupon,
  );
  const rest = goods - promotion - coupon - card;
  const usable_point = Math.min(member.point, Math.floor(rest / CENTS_PER_POINT));
  const spent_point = choices.usePoint ? usable_point : 0;
  const point = spent_point * CENTS_PER_POINT;
  const delivery = deliveryFee(lines, offers, choices.delivery);
  const invoice = Math.round(((rest - point) * choices.invoiceRate) / 100);
  const member_card = choices.memberCard;
  return { goods, delivery, promotion, coupon_id: chosen ? choices.couponId : 0, coupon, card, usable_point, spent_point, point, invoice, member_card, order: rest - point + delivery + invoice + member_card };
}

/** An offer as the preview lists it: reached, it carries its rule; otherwise only its name. */
export function offerRecord(offer: DemoManjianOffer, reached: boolean) {
  const base = { manjian_id: offer.manjian_id, manjian_name: offer.manjian_name, type: offer.type };
  return reached ? { ...base, rule: JSON.stringify(offer.rule), discount_array: { rule: offer.rule } } : { ...base, discount_array: {} };
}

/** What a checkout's goods line says of its variant, as every preview of the demo shop lists it. */
export function lineSku({ record }: CheckoutLine) {
  return {
    goods_id: record.goods_id,
    sku_id: record.sku_id,
    sku_name: record.sku_name,
    goods_name: record.goods_name,
    sku_image: record.sku_image,
    sku_spec_format: record.sku_spec_format,
  };
}
