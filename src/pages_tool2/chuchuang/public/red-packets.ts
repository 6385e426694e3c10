/** The consumption red packets: the records of their requests and the rules of the page. */
import type { ShowcaseValue } from '@/shop/showcase/showcase';

/** A recent claim for the scrolling strip; the number is as the server gives it. */
export interface RedPacketNotice {
  mobile?: string;
  balance_money?: ShowcaseValue;
}

/** `data` of "/api/Memberaccount/memberRedPacket". */
export interface RedPacketSummary {
  /** Claimed so far, in yuan. */
  lj_all_amount?: ShowcaseValue;
  /** Packets claimed, of `all_red_packet` available. */
  ylq_red_packet?: ShowcaseValue;
  all_red_packet?: ShowcaseValue;
  red_packet_member_log?: RedPacketNotice[];
}

/** `data` of "/api/Memberaccount/memberRedPacketInfo": the packet opened. */
export interface OpenedPacket {
  id?: number;
  /** Its amount in gold beans. */
  balance_money?: ShowcaseValue;
}

/** `data` of "/api/Memberaccount/redPacketWithdraw": the withdrawal the claim opened. */
export interface PacketWithdrawal {
  id?: number;
}

/** A row of "/api/Memberaccount/memberRedPacketLog". */
export interface PacketReceipt {
  id?: number;
  /** The cash part. */
  balance_money?: ShowcaseValue;
  /** The silver-bean part. */
  point?: ShowcaseValue;
  /** Unix seconds. */
  update_time?: number;
}

export const RED_PACKET_PATHS = {
  summary: '/api/Memberaccount/memberRedPacket',
  open: '/api/Memberaccount/memberRedPacketInfo',
  withdraw: '/api/Memberaccount/redPacketWithdraw',
  confirm: '/api/memberwithdraw/confirm',
  receipts: '/api/Memberaccount/memberRedPacketLog',
  rules: '/api/Showcaseagreement/lists',
} as const;

/** The id of the red packets' rules in the agreement list. */
export const RED_PACKET_RULES_ID = 5;

/** The strip moves every 30 ms by 5 rpx; each entry takes 240 rpx. */
export const STRIP_TICK_MS = 30;
export const STRIP_SPEED = 5;
export const STRIP_ENTRY_WIDTH = 240;

/** The strip's shift after one tick: once it has moved past every entry it starts again at 0. */
export function nextStripOffset(offset: number, entries: number, speed = STRIP_SPEED): number {
  const next = offset - speed;
  return Math.abs(next) >= STRIP_ENTRY_WIDTH * entries ? 0 : next;
}

const count = (value: ShowcaseValue | undefined): number => Number(value ?? 0);

/** Whether a packet is left to claim; none before the first summary, as none are known. */
export function packetsLeft(summary: RedPacketSummary | null): boolean {
  return summary !== null && count(summary.ylq_red_packet) !== count(summary.all_red_packet);
}
