/** The rows of the team, invitation and clone lists, and how each list reads its reply. */
import type { TakeReply } from '@/shop/core/kit';
import { recordData } from '@/shop/core/reply';
import type { ShowcaseValue } from '@/shop/showcase/showcase';

/** A member of the team, as the server sends it. */
export interface TeamMemberRow {
  member_id: number;
  /** Relative to the server root. */
  headimg?: string;
  nickname?: string;
  mobile?: string;
  /** Unix seconds; 0 or missing when unknown. */
  reg_time?: number;
  /** 1 when the member's showcase is bound and open. */
  is_open_showcase?: ShowcaseValue;
  complete_order_amount?: ShowcaseValue;
}

/** `data` of the team requests. */
export interface TeamReply {
  list?: TeamMemberRow[];
  amount?: ShowcaseValue;
}

export interface TeamList {
  rows: TeamMemberRow[];
  /** The team's total, which counts more than the rows; null when the reply names none. */
  amount: ShowcaseValue | null;
}

/** A team list's reply: a `data` record with its row list fills the list; anything else is a failure. */
export function takeTeam(apply: (team: TeamList) => void): TakeReply<TeamReply | null> {
  return (reply) => {
    const data = recordData(reply.data);
    if (!data || !Array.isArray(data.list)) return false;
    apply({ rows: data.list, amount: data.amount ?? null });
    return true;
  };
}

/** A clone account of the member, with its earning positions on the earning lists. */
export interface CloneRow {
  member_id?: number;
  headimg?: string;
  nickname?: string;
  mobile?: string;
  huode_task_num?: ShowcaseValue;
  huode_task_account?: ShowcaseValue;
}

/** The clones with their earning positions: the reply's `data` is the list itself. */
export const EARNING_POSITIONS_PATH = '/api/member/trumpetSwMember';
