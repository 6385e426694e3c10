/**
 * The groups of the demo shop's group buys and rebates: open groups of other members on the
 * ladder group buy (of sizes 2, 3 and 5, and one of 4, a size the ladder does not have), one the
 * demo member opened, one the demo member joined without paying yet, one closed and one done, and
 * on the first rebate one open group to be invited into and one done; and the demo member's own
 * places in every state of both promotions: a group of theirs failed and one done in each, and on
 * the rebate one of their own still open. A rebate group that filled has its members drawn.
 */
import { SAMPLE_REBATE_GROUP } from '../../accounts/samples';

const HOUR = 3600;

export type GroupKind = 'pintuan' | 'pinfan';

/** 1 closed or failed, 2 in progress, 3 succeeded. */
export type GroupStatus = 1 | 2 | 3;

export interface DemoPromotionGroup {
  group_id: number;
  kind: GroupKind;
  promotion_id: number;
  /** The member who opened it, first of `members`. */
  head_id: number;
  pintuan_num: number;
  members: number[];
  status: GroupStatus;
  end_time: number;
  /** A member whose order in this group waits for its payment: the order is the member's first unpaid one. */
  unpaid_member?: number;
  /** A rebate group that filled: the members drawn to receive the goods. */
  drawn?: number[];
}

/** The demo member: the one whose own group and unpaid group order the samples hold. */
export const DEMO_MEMBER = 1;

export function sampleGroups(now: number): DemoPromotionGroup[] {
  const inHours = (hours: number) => now + hours * HOUR;
  const group = (group_id: number, kind: GroupKind, promotion_id: number, pintuan_num: number, members: number[], status: GroupStatus, end_time: number, unpaid_member?: number, drawn?: number[]): DemoPromotionGroup => ({
    group_id,
    kind,
    promotion_id,
    head_id: members[0],
    pintuan_num,
    members,
    status,
    end_time,
    ...(unpaid_member === undefined ? {} : { unpaid_member }),
    ...(drawn === undefined ? {} : { drawn }),
  });
  return [
    group(101, 'pintuan', 1, 2, [11], 2, inHours(5)),
    group(102, 'pintuan', 1, 3, [12, 13], 2, inHours(3)),
    group(103, 'pintuan', 1, 5, [13, 14, 12], 2, inHours(20)),
    group(104, 'pintuan', 1, 4, [14], 2, inHours(2)),
    group(105, 'pintuan', 1, 2, [DEMO_MEMBER], 2, inHours(6)),
    group(106, 'pintuan', 1, 3, [11, DEMO_MEMBER], 2, inHours(8), DEMO_MEMBER),
    group(107, 'pintuan', 1, 2, [12], 1, inHours(-24)),
    group(108, 'pintuan', 1, 2, [13, 14], 3, inHours(-2)),
    group(109, 'pintuan', 4, 5, [11, 12, 13, 14], 2, inHours(10)),
    group(201, 'pinfan', 1, 3, [11, 12], 2, inHours(4)),
    group(202, 'pinfan', 1, 3, [13], 2, inHours(9)),
    group(203, 'pinfan', 1, 3, [14, 11, 12], 3, inHours(-5), undefined, [14]),
    // The demo member's places of the past and their open rebate group.
    group(110, 'pintuan', 1, 3, [12, DEMO_MEMBER], 1, inHours(-30)),
    group(111, 'pintuan', 3, 3, [13, DEMO_MEMBER, 14], 3, inHours(-10)),
    group(204, 'pinfan', 1, 3, [DEMO_MEMBER], 1, inHours(-20)),
    group(205, 'pinfan', 2, 2, [DEMO_MEMBER], 2, inHours(7)),
    group(SAMPLE_REBATE_GROUP, 'pinfan', 1, 3, [12, DEMO_MEMBER, 13], 3, inHours(-48), undefined, [12]),
  ];
}

/** A group past its end that did not fill has failed. */
export function settleGroups(groups: DemoPromotionGroup[], now: number): void {
  for (const group of groups) if (group.status === 2 && group.end_time <= now && group.members.length < group.pintuan_num) group.status = 1;
}
