/**
 * The groups of group buying and of its rebate twin: the open groups of a goods, the group a
 * shared link names, their states, the ladder's group sizes and who the invitation shows.
 */
import { countDown, type CountDownRecord } from '@/common/format/time';
import { PINTUAN_NUM_FIELDS, type GoodsSkuFields, type PintuanNumField } from '../goods/sku-record';

/** A group's state: 1 failed or closed, 2 in progress (the only one that can be joined), 3 succeeded. */
export const GROUP_STATUS = { closed: 1, running: 2, succeeded: 3 } as const;

/** An open group of a goods, as "/pintuan/api/pintuangroup/lists" sends it. */
export interface GroupRow {
  group_id: number;
  /** The group's size. */
  pintuan_num: number;
  /** Members so far. */
  pintuan_count: number;
  /** Unix seconds. */
  end_time: number;
  headimg?: string;
  nickname?: string;
  /** The member who opened the group. */
  head_id?: number;
}

/** An open group as the page keeps it: with its count-down (null once over) and the reply's time. */
export interface OpenGroup extends GroupRow {
  timeMachine: CountDownRecord | null;
  currentTime?: number;
}

export interface GroupMember {
  member_id: number;
  member_img?: string;
}

/** One group, as "/pintuan/api/pintuangroup/info" sends it. */
export interface GroupDetail extends GroupRow {
  status: number;
  /** The logged-in member's own group. */
  is_self?: boolean;
  /** The logged-in member's unpaid order in this group. */
  order_id?: number;
  member_list?: GroupMember[];
}

/** The group of a link as the page keeps it, with its count-down (null once over). */
export interface LinkGroup extends GroupDetail {
  timeMachine: CountDownRecord | null;
}

/** The open groups of a reply: each counts down from the reply's time while it runs; `newList` holds those that still do. */
export function openGroupsOf(rows: readonly GroupRow[], timestamp: number): { pintuanList: OpenGroup[]; newList: OpenGroup[] } {
  const pintuanList = rows.map((row): OpenGroup => (row.end_time > timestamp ? { ...row, timeMachine: countDown(row.end_time - timestamp), currentTime: timestamp } : { ...row, timeMachine: null }));
  return { pintuanList, newList: pintuanList.filter((row) => row.end_time > timestamp) };
}

export function linkGroupOf(group: GroupDetail, timestamp: number): LinkGroup {
  return { ...group, timeMachine: group.end_time > timestamp ? countDown(group.end_time - timestamp) : null };
}

/** Places left in a group. */
export function placesLeft(group: Pick<GroupRow, 'pintuan_num' | 'pintuan_count'>): number {
  return Number(group.pintuan_num ?? 0) - Number(group.pintuan_count ?? 0);
}

export function isRunning(group: Pick<GroupDetail, 'status'> | null): boolean {
  return group !== null && Number(group.status) === GROUP_STATUS.running;
}

/**
 * The ladder size a group of `size` members is sold at: the first of `pintuan_num`,
 * `pintuan_num_2`, `pintuan_num_3` equal to it; `current` when none is.
 */
export function ladderFieldFor(record: Pick<GoodsSkuFields, PintuanNumField>, size: number, current: PintuanNumField): PintuanNumField {
  return PINTUAN_NUM_FIELDS.find((field) => Number(record[field] ?? 0) === size && size > 0) ?? current;
}

/** At most this many members are drawn in the invitation; a larger group shows a "more" mark. */
export const INVITATION_MEMBERS = 5;

/** Who the invitation of a running group shows: the members (the head marked), whether more follow, and the empty places. */
export interface InvitationSeats {
  members: (GroupMember & { head: boolean })[];
  more: boolean;
  /** Empty "+" places. */
  places: number;
}

/** A group of at most five shows every member and one place per seat left; a larger one its first five, the "more" mark and one place. */
export function invitationSeats(group: GroupDetail): InvitationSeats {
  const members = (group.member_list ?? []).filter(Boolean).map((member) => ({ ...member, head: member.member_id === group.head_id }));
  if (Number(group.pintuan_num) <= INVITATION_MEMBERS) return { members, more: false, places: Math.max(0, placesLeft(group)) };
  return { members: members.slice(0, INVITATION_MEMBERS), more: true, places: 1 };
}
