/** The records of the divided coupons and red packets, as the activity and list replies carry them. */

/** A member of a team, with the share the team gave them once it was complete. */
export interface DivideMember {
  member_id: number;
  headimg?: string;
  nickname?: string;
  /** This member's share, decimal text. */
  money?: string;
  /** The period of this member's coupon (Unix seconds); coupons only. */
  coupon_start_time?: number;
  coupon_end_time?: number;
}

/** The team states: forming, complete (the prize divided), failed (closed before it filled up). */
export const TEAM_STATES = { forming: 0, complete: 1, failed: 2 } as const;

/** A team of an activity. */
export interface DivideTeam {
  group_id: number;
  /** The member who launched it. */
  header_id: number;
  header_nickname?: string;
  /** How many members it takes. */
  num: number;
  status: number;
  /** Unix seconds: when it was formed, and when it closes. */
  start_time?: number;
  end_time?: number;
  member_list?: DivideMember[];
}

/** Who invited the viewer, when the request named an inviter. */
export interface DivideInviter {
  headimg?: string;
  nickname?: string;
}

/** A goods the divided coupon applies to. */
export interface DivideGoods {
  goods_id: number;
  goods_name?: string;
  goods_image?: string;
  discount_price?: string;
  member_price?: string;
}

/** Activity states: 1 running; -1 and 2 over. */
export const RUNNING_ACTIVITY = 1;

/** The activity as the viewer sees it: its prize, its period and the viewer's team. */
export interface DivideActivity {
  /** The activity's id, by which the pages open it. */
  coupon_id: number;
  name?: string;
  /** The viewer; the links the viewer shares name this member as the inviter. */
  member_id?: number;
  /** The total divided among a team, decimal text. */
  money: string;
  /** Comma-separated ids of the goods the coupon applies to. */
  goods_ids?: string;
  /** A few of those goods, to show on the page. */
  goods_list?: DivideGoods[];
  inviter_info?: DivideInviter | null;
  /** The viewer's team, or the empty text when the viewer has none. */
  group_info?: DivideTeam | '' | null;
  status?: number;
  /** Unix seconds: the activity's period. */
  start_time?: number;
  end_time?: number;
  remark?: string;
}

/** A running activity of the lists. */
export interface DivideListRow {
  coupon_id: number;
  name: string;
  money: string;
  /** How many members a team takes. */
  num: number;
  end_time?: number;
}
