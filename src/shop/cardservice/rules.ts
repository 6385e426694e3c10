/**
 * What a service card shows and allows, by its type: the lines of each item, the shared-use line
 * of a common card, the use button, the validity, and the limit of a pick-up quantity.
 */
import { timeStampTurnTime } from '@/common/format/time';
import { CARD_TYPES, PICK_UP_CLASS, SERVICE_CLASS, type CardItem, type CardType, type ServiceCard } from './records';

const count = (value: number | string | undefined): number => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

export function cardTypeOf(card: Pick<ServiceCard, 'card_type'>): CardType | null {
  return CARD_TYPES.find((type) => type === card.card_type) ?? null;
}

export function isUsable(card: Pick<ServiceCard, 'status'>): boolean {
  return count(card.status) === 1;
}

/** The uses of an item not made yet. */
export function usesLeft(item: Pick<CardItem, 'num' | 'use_num'>): number {
  return count(item.num) - count(item.use_num);
}

/** The lines under an item's name. */
export function itemLines(card: Pick<ServiceCard, 'card_type'>, item: CardItem): string[] {
  switch (cardTypeOf(card)) {
    case 'oncecard':
      return [`总次数：${count(item.num)}`, `已使用次数：${count(item.use_num)}`];
    case 'timecard':
      return ['使用次数：不限次数'];
    default:
      return [];
  }
}

/** A common card's shared uses above its items; the empty text for the other types. */
export function commonCardLine(card: Pick<ServiceCard, 'card_type' | 'total_num' | 'total_use_num'>): string {
  if (cardTypeOf(card) !== 'commoncard') return '';
  const total = count(card.total_num);
  return `卡项内项目/商品总的可用次数为${total}次，剩余${total - count(card.total_use_num)}次可用`;
}

/**
 * The word of an item's use button, or the empty text for none: a usable card whose type lets the
 * item be used, and an item that is goods to pick up or a service to verify. A common card keeps
 * its buttons while it has any shared uses at all, spent or not: the server refuses a use too many.
 */
export function useButtonText(card: ServiceCard, item: CardItem): string {
  if (!isUsable(card)) return '';
  const type = cardTypeOf(card);
  const allowed = type === 'commoncard' ? count(card.total_num) !== 0 : type !== null && usesLeft(item) > 0;
  if (!allowed) return '';
  if (count(item.goods_class) === SERVICE_CLASS) return '去核销';
  return count(item.goods_class) === PICK_UP_CLASS ? '去提货' : '';
}

/** The card face's validity line. */
export function validityLine(card: Pick<ServiceCard, 'status' | 'end_time' | 'invalid_reason'>): string {
  if (!isUsable(card)) return card.invalid_reason || '已失效';
  const end = timeStampTurnTime(card.end_time, 'y-m-d');
  return end ? `至 ${end}` : '长期有效';
}

/** How long a service's code may be shown: "永久", or the date and time of its end. */
export function verifyValidity(item: Pick<CardItem, 'expire_time'>): string {
  return timeStampTurnTime(item.expire_time) || '永久';
}

/** The quantity of one item to pick up: its bounds and the number chosen. */
export interface PickQuantity {
  max: number;
  min: number;
  curr: number;
}

/** Before the card is in, every item may go up to 10. */
export const START_PICK_MAX = 10;

export const startQuantity = (): PickQuantity => ({ max: START_PICK_MAX, min: 0, curr: 0 });

/** The most of an item one pick-up may take, by the card's type; null for a type that sets none. */
export function pickLimit(card: Pick<ServiceCard, 'card_type'>, item: CardItem): number | null {
  const type = cardTypeOf(card);
  if (type === null) return null;
  return type === 'timecard' ? count(item.stock) : usesLeft(item);
}

/** What a new value did: taken (or left as it was), or cut to the stock, which is chosen once the stepper has shown 0. */
export type PickOutcome = { kind: 'taken' } | { kind: 'short'; stock: number };

/**
 * A new value of an item's stepper: the limit of the card's type applies first; a value above a
 * stock that is not 0 drops the choice to 0 with the stock as the limit (the page then chooses
 * the stock); a value within the limit is chosen, a larger one changes nothing. A stock of 0
 * caps nothing here: the server refuses what it cannot give.
 */
export function applyPickValue(card: Pick<ServiceCard, 'card_type'>, item: CardItem, quantity: PickQuantity, value: number): PickOutcome {
  const limit = pickLimit(card, item);
  if (limit !== null) quantity.max = limit;
  const stock = count(item.stock);
  if (value > stock && stock !== 0) {
    quantity.max = stock;
    quantity.curr = 0;
    return { kind: 'short', stock };
  }
  if (value <= quantity.max) quantity.curr = value;
  return { kind: 'taken' };
}

/** The items chosen for a pick-up, in item order. */
export function pickedItems(items: readonly CardItem[], quantities: readonly PickQuantity[]): { item_id: number; num: number }[] {
  return items.flatMap((item, at) => {
    const num = quantities[at]?.curr ?? 0;
    return num > 0 ? [{ item_id: item.item_id, num }] : [];
  });
}
