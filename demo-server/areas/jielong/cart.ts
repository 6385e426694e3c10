/**
 * The chain orders' state and the activity cart as the ordinary checkout settles it: the lines a
 * member's `cart_ids` name in the activity, at the activity's prices, and once the order exists
 * the lines leave the cart and the member joins the activity's buyers.
 */
import type { DemoMember } from '../../member';
import { centsOf } from '../../money';
import { now, refuse, type DemoReply } from '../../reply';
import type { DemoPurchaseLine } from '../ordercreate/figures';
import type { DemoJielong, DemoJielongBuy, DemoJielongCartLine, DemoJielongGoods } from './data';

export interface JielongSlice {
  jielongs: DemoJielong[];
  jielongBuys: DemoJielongBuy[];
  jielongCarts: DemoJielongCartLine[];
  lastJielongCartId: number;
}

export const NOT_STARTED = '活动未开始';
export const OVER_LIMIT = '您选择的商品，已超过最大限购量';

export function jielongOf(state: Pick<JielongSlice, 'jielongs'>, jielongId: number | null): DemoJielong | undefined {
  return state.jielongs.find((entry) => entry.jielong_id === jielongId);
}

/** 0 before the start, 1 while it runs or once over. */
export const jielongStatus = (jielong: DemoJielong, at: number): 0 | 1 => (jielong.start_time > at ? 0 : 1);

export function activityGoods(jielong: DemoJielong, skuId: number): DemoJielongGoods | undefined {
  return jielong.goods.find((goods) => goods.sku_id === skuId);
}

/** What a member bought of a SKU in the activity before. */
export function purchasedNum(state: Pick<JielongSlice, 'jielongBuys'>, jielongId: number, memberId: number, skuId: number): number {
  return state.jielongBuys.filter((buy) => buy.jielong_id === jielongId && buy.member_id === memberId && buy.sku_id === skuId).reduce((sum, buy) => sum + buy.num, 0);
}

export function memberLines(state: Pick<JielongSlice, 'jielongCarts'>, memberId: number, jielongId: number): DemoJielongCartLine[] {
  return state.jielongCarts.filter((line) => line.member_id === memberId && line.jielong_id === jielongId);
}

/** Why an activity cannot be bought from now, or null while it runs. */
export function closedReason(jielong: DemoJielong | undefined, at: number): string | null {
  if (!jielong) return '接龙活动不存在';
  if (jielongStatus(jielong, at) === 0) return NOT_STARTED;
  if (jielong.end_time <= at) return '接龙活动已结束';
  return null;
}

/** The member's activity lines named by `cart_ids`, at the activity's prices, or the refusal. */
export function jielongPurchase(state: JielongSlice, member: DemoMember, jielongId: number, cartIds: readonly number[]): DemoPurchaseLine[] | DemoReply {
  const jielong = jielongOf(state, jielongId);
  const closed = closedReason(jielong, now());
  if (closed || !jielong) return refuse(closed ?? '接龙活动不存在');
  const lines = memberLines(state, member.member_id, jielongId).filter((line) => cartIds.includes(line.cart_id));
  const purchase: DemoPurchaseLine[] = [];
  for (const line of lines) {
    const goods = activityGoods(jielong, line.sku_id);
    if (!goods) return refuse('该商品未参与接龙活动');
    if (goods.is_limit === 1 && goods.limit_type === 2 && goods.max_buy > 0 && purchasedNum(state, jielongId, member.member_id, line.sku_id) + line.num > goods.max_buy) return refuse(OVER_LIMIT);
    purchase.push({ sku_id: line.sku_id, num: line.num, unit: centsOf(goods.price) });
  }
  return purchase;
}

/** The order is made: its lines leave the activity's cart, and what they held counts among the buyers. */
export function settleJielongLines(state: JielongSlice, member: DemoMember, jielongId: number, cartIds: readonly number[]): void {
  const settled = memberLines(state, member.member_id, jielongId).filter((line) => cartIds.includes(line.cart_id));
  const at = now();
  for (const line of settled) {
    state.jielongBuys.unshift({ jielong_id: jielongId, member_id: member.member_id, nickname: member.nickname, headimg: member.headimg, sku_id: line.sku_id, num: line.num, create_time: at });
  }
  state.jielongCarts = state.jielongCarts.filter((line) => !settled.includes(line));
}
