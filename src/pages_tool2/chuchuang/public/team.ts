/** The rows of the team, invitation and clone lists, and how each list asks for them. */
import { recordData } from '@/shop/core/reply';
import { sendFormRequest } from '@/shop/core/request';
import type { RequestData } from '@/platform/network';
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
  amount: ShowcaseValue;
}

/**
 * Asks a team list once. The reply's code is not read: any reply with a `data` record fills the
 * list, and anything else leaves it empty.
 */
export function askTeam(path: string, fields: RequestData, apply: (team: TeamList) => void): void {
  sendFormRequest<TeamReply | null>(path, fields, (reply) => {
    const data = recordData(reply.data);
    if (data) apply({ rows: Array.isArray(data.list) ? data.list : [], amount: data.amount ?? 0 });
  });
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

export const EARNING_POSITIONS_PATH = 'api/member/trumpetSwMember';

/** The clones with their earning positions: the reply's `data` is the list itself. */
export function askEarningPositions(apply: (rows: CloneRow[]) => void): void {
  sendFormRequest<CloneRow[] | null>(EARNING_POSITIONS_PATH, {}, (reply) => {
    if (reply.data !== null && reply.data !== undefined) apply(Array.isArray(reply.data) ? reply.data : []);
  });
}
