/** The invitation event: what a member earns for each friend who registers through a share. */
import { formatMoney, toCents, type MoneyValue } from '../core/kit/money';

export const INVITE_INFO_PATH = '/memberrecommend/api/memberrecommend/info';
export const INVITED_FRIENDS_PATH = '/memberrecommend/api/memberrecommend/lists';
export const INVITE_POSTER_PATH = '/memberrecommend/api/memberrecommend/poster';

export const REWARD_KINDS = ['balance', 'point', 'coupon'] as const;
export type RewardKind = (typeof REWARD_KINDS)[number];

/** The running invitation event. */
export interface InviteInfo {
  /** The empty text when there is none. */
  remark?: string;
  start_time?: number;
  end_time?: number;
  /** The reward kinds on offer, as "balance,point,coupon" or a list; a lone kind may come as a number. */
  type?: string | number | string[];
  balance?: MoneyValue;
  point?: string | number;
  /** Ids of the coupon kinds given, separated by ","; a single id may come as a number. */
  coupon?: string | number;
  /** How many friends at most earn rewards; 0 = no limit. */
  max_fetch?: number | string;
}

/** A friend the member has invited, with what the invitation brought. */
export interface InvitedFriend {
  headimg?: string;
  source_member_nickname?: string;
  create_time?: string;
  balance?: MoneyValue;
  point?: string | number;
  coupon_num?: string | number;
}

/** A page of "/memberrecommend/api/memberrecommend/lists". */
export interface FriendPage {
  list?: InvitedFriend[];
  page_count?: number;
}

export function wholePoints(point: string | number | undefined): number {
  return Math.floor(Number(point) || 0);
}

/** Whether the event gives a kind of reward. */
export function offers(info: InviteInfo | null, kind: RewardKind): boolean {
  const type = info?.type ?? '';
  const kinds = Array.isArray(type) ? type : String(type).split(',');
  return kinds.some((entry) => entry.trim() === kind);
}

/** How many kinds of coupon the event gives. */
export function couponKindCount(info: InviteInfo | null): number {
  return String(info?.coupon ?? '')
    .split(',')
    .filter((id) => id.trim() !== '').length;
}

/** What a friend's invitation brought, as "5元现金红包+10银豆+1张优惠券". */
export function rewardLine(friend: InvitedFriend): string {
  const parts: string[] = [];
  if (toCents(friend.balance) > 0) parts.push(`${formatMoney(friend.balance)}元现金红包`);
  if (Number(friend.point) > 0) parts.push(`${wholePoints(friend.point)}银豆`);
  if (Number(friend.coupon_num) > 0) parts.push(`${friend.coupon_num}张优惠券`);
  return parts.join('+');
}
