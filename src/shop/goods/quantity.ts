/**
 * The quantity of a purchase choice: one set of limits for a mode and a SKU record, which the
 * stepper, the typed quantity and its blur all use, so that a quantity that can be chosen is never
 * refused later for a limit the choosing ignored; and the checks of the confirm.
 */
import { count, ownRow, unitOf, type QuantityCap, type SkuFacts, type SkuMode } from './sku-modes';

/** What the host hands the popup besides the record. */
export interface QuantityBounds {
  /** The purchase limit to enforce (the record's `max_buy` on detail pages); 0: none. */
  maxBuy: number;
  /** The least one purchase takes (the record's `min_buy`); 0 or 1: none. */
  minBuy: number;
  /** A cap the host sets itself (the points pages' `pointLimit`); 0: none. */
  limitNumber: number;
}

export interface QuantityLimits {
  /** The most the quantity may be; below `lower` when nothing can be bought. */
  upper: number;
  /** The least the quantity may be, at least 1. */
  lower: number;
  /** Every cap with what is said on reaching it, in the order the reasons are told: stock, the goods' limit, the mode's. */
  caps: QuantityCap[];
  floors: QuantityCap[];
}

/** The record the limits are read from: the chosen SKU with its goods' and promotion's fields. */
export type QuantityRecord = SkuFacts;

export function perMemberLimitText(maxBuy: number, purchased: number, unit: string): string {
  return `该商品每人限购${maxBuy}${unit}${purchased > 0 ? `，您已购买了${purchased}${unit}` : ''}`;
}

/**
 * What one member may still take of a goods with a per-member limit; per-order limits count whole.
 * A limit of 1 holds even where the goods is not marked as limited: such goods are sold one at a
 * time, and the stepper says nothing more than that it stops.
 */
function goodsLimit(record: QuantityRecord, maxBuy: number): QuantityCap | null {
  if (count(record.is_limit) !== 1) return maxBuy === 1 ? { value: 1, text: '' } : null;
  if (maxBuy <= 0) return null;
  const unit = unitOf(record);
  if (count(record.limit_type) !== 2) return { value: maxBuy, text: `该商品每次最多购买${maxBuy}${unit}` };
  const purchased = Math.max(0, count(record.purchased_num));
  return { value: maxBuy - purchased, text: perMemberLimitText(maxBuy, purchased, unit) };
}

export function quantityLimits(mode: SkuMode, record: QuantityRecord, bounds: QuantityBounds): QuantityLimits {
  const own = ownRow(mode, record);
  const limit = goodsLimit(record, bounds.maxBuy);
  const caps: QuantityCap[] = [{ value: count(record.stock), text: '库存不足' }, ...(limit ? [limit] : []), ...(own?.upper?.(record) ?? [])];
  if (bounds.limitNumber > 0) caps.push({ value: bounds.limitNumber, text: '' });
  const floors: QuantityCap[] = [];
  if (bounds.minBuy > 1) floors.push({ value: bounds.minBuy, text: `该商品${bounds.minBuy}${unitOf(record)}起售` });
  floors.push(...(own?.lower?.(record) ?? []));
  return { upper: Math.min(...caps.map((cap) => cap.value)), lower: Math.max(1, ...floors.map((floor) => floor.value)), caps, floors };
}

/** A quantity within the limits; the floor wins when they cross, so the confirm tells why. */
export function clampQuantity(quantity: number, limits: QuantityLimits): number {
  return Math.max(limits.lower, Math.min(limits.upper, quantity));
}

export type Step = { quantity: number } | { refused: string };

/** "+": one more below the cap; at it, what the first cap reached says. */
export function stepUp(quantity: number, limits: QuantityLimits): Step {
  if (quantity < limits.upper) return { quantity: quantity + 1 };
  return { refused: limits.caps.find((cap) => cap.value <= quantity)?.text ?? '' };
}

/** "-": one fewer above the floor; at it, what the first floor reached says. */
export function stepDown(quantity: number, limits: QuantityLimits): Step {
  if (quantity > limits.lower) return { quantity: quantity - 1 };
  return { refused: limits.floors.find((floor) => floor.value >= quantity)?.text ?? '' };
}

/**
 * A quantity as it is typed. While typing, an empty or unreadable text stays as it is; a number
 * is held within the limits. Normalised (on confirm, after a variant change), anything that is
 * not a quantity above 0 is 1 and the result is whole. Without stock it is 0.
 */
export function typedQuantity(typed: string | number, limits: QuantityLimits, stock: number, normalise: boolean): string | number {
  if (stock === 0) return 0;
  let value = Number(typed);
  const readable = String(typed).trim() !== '' && Number.isFinite(value);
  if (!readable || value <= 0) {
    if (!normalise) return readable ? clampQuantity(value, limits) : typed;
    value = 1;
  }
  return clampQuantity(normalise ? Math.trunc(value) : value, limits);
}

/** The quantity once the field is left: whole, within the limits, at least 1. */
export function blurredQuantity(typed: string | number, limits: QuantityLimits): number {
  const value = Number(typed);
  return Math.max(1, clampQuantity(Number.isFinite(value) ? Math.trunc(value) : 0, limits));
}

export interface ConfirmContext {
  /** The confirm adds to the cart. */
  toCart: boolean;
  /** How many of this goods the member has in the cart. */
  cartNum: number;
}

/**
 * Why a confirm of this quantity is refused, the first reason in order, or "". The stock and the
 * floors before the goods' limits; a cart add also counts what the cart holds of the goods.
 */
export function confirmRefusal(mode: SkuMode, record: QuantityRecord, quantity: number, bounds: QuantityBounds, context: ConfirmContext): string {
  const stock = count(record.stock);
  const unit = unitOf(record);
  if (!(quantity > 0)) return '购买数量不能小于等于0';
  if (quantityLimits(mode, record, bounds).lower > stock) return '库存小于最低购买数量';
  if (quantity > stock) return '库存不足';
  if (count(record.is_limit) !== 1 || bounds.maxBuy <= 0) return '';
  const purchased = Math.max(0, count(record.purchased_num));
  const limitType = count(record.limit_type);
  if (limitType === 1 && quantity > bounds.maxBuy) return `该商品每次最多购买${bounds.maxBuy}${unit}`;
  if (limitType === 2 && quantity + purchased > bounds.maxBuy) return perMemberLimitText(bounds.maxBuy, purchased, unit);
  if (context.toCart && context.cartNum + quantity > bounds.maxBuy) return `该商品每人限购${bounds.maxBuy}${unit}`;
  return '';
}

/** The quantity an opening starts at: the mode's, then the goods' minimum when above 1. */
export function openingQuantity(mode: SkuMode, record: QuantityRecord, bounds: Pick<QuantityBounds, 'minBuy'>): number {
  const opening = ownRow(mode, record)?.opening?.(record) ?? 1;
  return bounds.minBuy > 1 ? bounds.minBuy : opening;
}
