/**
 * The members' places in the groups of the group buys and rebates: a place is bought at the
 * group checkout and counts in its group once paid. The samples are the demo member's places of
 * the sample groups, one in every state of each promotion.
 */
import { SAMPLE_REBATE_GROUP } from '../accounts/samples';
import { DEMO_MEMBER, type GroupKind } from '../promotions/detail/groups';

/** What a rebate member who was not drawn received, and the record it belongs to: the group, as the account movements name it. */
export interface DemoGroupReward {
  type: number;
  /** Money as decimal text; beans as a whole number. */
  amount: string | number;
  related_id: number;
}

export interface DemoGroupPlace {
  /** The group order: the share page's `id`. */
  id: number;
  kind: GroupKind;
  promotion_id: number;
  /** The group joined; 0 for a place that opens one, until it is paid. */
  group_id: number;
  /** The size of the group a place opens. */
  pintuan_num: number;
  member_id: number;
  /** The order of the place; 0 for the samples, which came before the shop kept orders. */
  order_id: number;
  num: number;
  paid: boolean;
  create_time: number;
  reward?: DemoGroupReward;
}

export interface GroupOrdersSlice {
  groupPlaces: DemoGroupPlace[];
  lastPlaceId: number;
}

export function sampleGroupPlaces(now: number): GroupOrdersSlice {
  const HOUR = 3600;
  const place = (id: number, kind: GroupKind, promotion_id: number, group_id: number, pintuan_num: number, hoursAgo: number, reward?: DemoGroupReward): DemoGroupPlace => ({
    id,
    kind,
    promotion_id,
    group_id,
    pintuan_num,
    member_id: DEMO_MEMBER,
    order_id: 0,
    num: 1,
    paid: true,
    create_time: now - hoursAgo * HOUR,
    ...(reward ? { reward } : {}),
  });
  const groupPlaces = [
    place(1, 'pintuan', 1, 105, 2, 18),
    place(2, 'pintuan', 1, 110, 3, 60),
    place(3, 'pintuan', 3, 111, 3, 30),
    place(4, 'pinfan', 2, 205, 2, 17),
    place(5, 'pinfan', 1, 204, 3, 44),
    // Not drawn: the reward the account movements of the sample rebate group paid out.
    place(6, 'pinfan', 1, SAMPLE_REBATE_GROUP, 3, 70, { type: 2, amount: '6.60', related_id: SAMPLE_REBATE_GROUP }),
  ];
  return { groupPlaces, lastPlaceId: groupPlaces.length };
}
