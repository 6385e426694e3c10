/** The rules of a gift card: which card a page opens, its goods rows, the goods chosen and the steppers' bound. */
import { isRecord } from '../core/reply';
import { sceneParts, sceneValue } from '../core/kit/scene';
import type { GiftCard, GiftCardGoodsRow } from './records';

/** A goods of the card chosen for the redemption. */
export interface ChosenGoods {
  sku_id: number;
  num: number;
}

/**
 * The card a page opens: from the query, or from a mini-program scene, whose part naming
 * "member_card_id" wins with its second field ("member_card_id-42" gives 42).
 */
export function cardIdOf(query: { member_card_id?: number; scene?: string }): number {
  let cardId = query.member_card_id ?? 0;
  for (const part of sceneParts(query.scene)) {
    if (part.includes('member_card_id')) cardId = Number(sceneValue(part, 'second-field')) || 0;
  }
  return cardId;
}

/** A card record the page can draw: one that names its kind of right. */
export function cardOfData(data: unknown): GiftCard | null {
  return isRecord(data) && typeof data.card_right_type === 'string' ? (data as unknown as GiftCard) : null;
}

/** The card's goods rows in their order, from a list or a record keyed by position. */
export function cardGoodsRows(card: Pick<GiftCard, 'card_goods_list'> | null): GiftCardGoodsRow[] {
  const list = card?.card_goods_list;
  const rows = Array.isArray(list) ? list : isRecord(list) ? Object.values(list) : [];
  return rows.filter(isRecord);
}

export const isUsed = (card: Pick<GiftCard, 'status'>): boolean => card.status === 'used';
export const isBalanceCard = (card: Pick<GiftCard, 'card_right_type'>): boolean => card.card_right_type === 'balance';
/** A goods card whose goods the member chooses. */
export const isFreeChoice = (card: Pick<GiftCard, 'card_right_type' | 'card_right_goods_type'>): boolean => !isBalanceCard(card) && card.card_right_goods_type === 'all';

const quantity = (value: number | string | undefined): number => Math.max(Math.trunc(Number(value) || 0), 0);

/** The goods chosen, in row order: each row set above 0. */
export function chosenGoods(rows: readonly GiftCardGoodsRow[]): ChosenGoods[] {
  return rows.flatMap((row) => (quantity(row.total_num) > 0 ? [{ sku_id: row.sku_id, num: quantity(row.total_num) }] : []));
}

/**
 * The steppers' upper bound: the card's whole count while the choice is under it, 0 once it
 * reaches it; each stepper adds one at a time, so the choice never passes the count.
 */
export function stepperMax(card: Pick<GiftCard, 'card_right_goods_count'>, rows: readonly GiftCardGoodsRow[]): number {
  const count = quantity(card.card_right_goods_count);
  const sum = chosenGoods(rows).reduce((total, goods) => total + goods.num, 0);
  return count - sum <= 0 ? 0 : count;
}
