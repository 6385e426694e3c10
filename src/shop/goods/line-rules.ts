/**
 * The few goods rules that the cart's lines need even before any goods page is drawn: the store
 * counts the cart with them, so they stay apart from the larger goods modules.
 */
import { compareMoney, toCents, type MoneyValue } from '../core/kit/money';

export type Money = string | number;

export const DEFAULT_UNIT = '件';

/** A whole count of a record; absent or unreadable is 0. */
export function count(value: unknown): number {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
}

export function unitOf(record: { unit?: string }): string {
  return record.unit || DEFAULT_UNIT;
}

export function hasMemberPrice(memberPrice: MoneyValue): boolean {
  return toCents(memberPrice) > 0;
}

/**
 * The price a limited-time discount charges: the member price when 0 < member price ≤ discount
 * price, else the discount price. The cart and the quick add count it too.
 */
export function discountedPrice(record: { discount_price?: Money | null; member_price?: Money | null }): Money {
  const member = record.member_price ?? 0;
  const discount = record.discount_price ?? 0;
  return hasMemberPrice(member) && compareMoney(member, discount) <= 0 ? member : discount;
}
