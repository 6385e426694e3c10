/**
 * What the group promotions have sold and who joined their groups: the counts the goods lists of
 * the group-buying blocks show, and the members the group-buying head shows.
 */
import type { PromotionKind } from '../promotions/data';

export type GroupKind = Extract<PromotionKind, 'pintuan' | 'pinfan' | 'groupbuy'>;

/** The sales of one group promotion: orders placed (`order_num`) and pieces sold (`sale_num`). */
export interface DemoGroupSales {
  kind: GroupKind;
  promotion_id: number;
  orders: number;
  pieces: number;
}

/** A member who joined a group of a group-buying promotion; `success` once the group filled. */
export interface DemoGroupJoin {
  member_id: number;
  pintuan_id: number;
  join_time: number;
  success: boolean;
}

export function sampleGroupSales(): DemoGroupSales[] {
  return [
    { kind: 'pintuan', promotion_id: 1, orders: 36, pieces: 52 },
    { kind: 'pintuan', promotion_id: 2, orders: 18, pieces: 21 },
    { kind: 'pintuan', promotion_id: 3, orders: 9, pieces: 12 },
    { kind: 'pintuan', promotion_id: 4, orders: 3, pieces: 3 },
    { kind: 'pinfan', promotion_id: 1, orders: 24, pieces: 30 },
    { kind: 'pinfan', promotion_id: 2, orders: 11, pieces: 15 },
    { kind: 'groupbuy', promotion_id: 1, orders: 40, pieces: 66 },
    { kind: 'groupbuy', promotion_id: 2, orders: 7, pieces: 9 },
  ];
}

export function sampleGroupJoins(now: number): DemoGroupJoin[] {
  const ago = (minutes: number) => now - minutes * 60;
  return [
    { member_id: 11, pintuan_id: 1, join_time: ago(5), success: true },
    // A member without an avatar: the head shows the default picture for them.
    { member_id: 12, pintuan_id: 2, join_time: ago(12), success: true },
    { member_id: 1, pintuan_id: 1, join_time: ago(30), success: true },
    { member_id: 14, pintuan_id: 3, join_time: ago(45), success: false },
    { member_id: 13, pintuan_id: 2, join_time: ago(90), success: true },
  ];
}
