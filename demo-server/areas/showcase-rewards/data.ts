/** The rewards of the showcase scheme: consumption red packets and rewarded-advertisement tasks. */
import { now } from '../../reply';

/** A consumption red packet opened by a member; it is received once its withdrawal is confirmed. */
export interface DemoRedPacket {
  id: number;
  member_id: number;
  /** The cash part, in gold beans. */
  balance_money: string;
  /** The silver-bean part. */
  point: number;
  open_time: number;
  /** The withdrawal the claim opened; 0 before the claim. */
  withdrawal_id: number;
  /** Unix seconds of the confirmation; 0 until then. */
  confirm_time: number;
}

/** An entry of the strip of recent claims: the claimer's phone number, masked as the shop shows it. */
export interface DemoClaimNotice {
  mobile: string;
  balance_money: string;
}

/** One advertisement task of a round: -1 not done yet, 1 done. */
export interface DemoAdTask {
  id: number;
  status: number;
}

export interface DemoAdRound {
  round_num: number;
  tasks: DemoAdTask[];
}

/** A rewarded video that the advertising service reported as watched to its end. */
export interface DemoAdWatch {
  trans_id: string;
  member_id: number;
  task_id: number;
  time: number;
  /** Spent by the claim of its task. */
  claimed: boolean;
}

export interface ShowcaseRewards {
  packets: DemoRedPacket[];
  claimNotices: DemoClaimNotice[];
  lastPacketId: number;
  lastWithdrawalId: number;
  adRounds: Map<number, DemoAdRound>;
  watches: DemoAdWatch[];
  /** Unix seconds of each advertisement task a member was rewarded for. */
  adRewards: Array<{ member_id: number; time: number }>;
}

export interface ShowcaseRewardsSlice {
  showcaseRewards: ShowcaseRewards;
}

/** Packets a member may open each day. */
export const DAILY_RED_PACKETS = 3;
/** Rewarded advertisements a member may watch each day. */
export const DAILY_ADS = 10;
export const ROUND_TASKS = 5;
/** What one advertisement task earns, in gold beans. */
export const AD_TASK_REWARD = '0.10';
export const WELFARE_FUND = '12860.50';
/** The callback data of an advertisement task carries this as `extra`. */
export const AD_TASK_EXTRA = 'ad_task';
/** The rules text's id in the agreement list. */
export const RED_PACKET_RULES_ID = 5;

/** What the packets hold, in turn: cash in gold beans and silver beans. */
const PACKET_AMOUNTS: ReadonlyArray<Pick<DemoRedPacket, 'balance_money' | 'point'>> = [
  { balance_money: '0.88', point: 9 },
  { balance_money: '1.66', point: 17 },
  { balance_money: '0.52', point: 5 },
  { balance_money: '2.08', point: 21 },
  { balance_money: '1.18', point: 12 },
];

export function packetAmount(id: number): Pick<DemoRedPacket, 'balance_money' | 'point'> {
  return PACKET_AMOUNTS[id % PACKET_AMOUNTS.length];
}

/** A phone number as the shop shows other members': the first three and the last four digits. */
export function maskedMobile(mobile: string): string {
  return mobile.length >= 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : '****';
}

export function isToday(seconds: number): boolean {
  return new Date(seconds * 1000).toDateString() === new Date().toDateString();
}

export function adTaskId(round: number, position: number): number {
  return round * 100 + position;
}

/** A round's tasks, the first `done` of them done already. */
export function freshAdRound(round_num: number, done = 0): DemoAdRound {
  return { round_num, tasks: Array.from({ length: ROUND_TASKS }, (_, index) => ({ id: adTaskId(round_num, index + 1), status: index < done ? 1 : -1 })) };
}

const DAY = 86400;

/** The demo member received two packets on earlier days, has two advertisement tasks of today's round done, and others have claimed too. */
export function freshShowcaseRewards(): ShowcaseRewards {
  const time = now();
  return {
    packets: [
      { id: 1, member_id: 1, ...packetAmount(1), open_time: time - 3 * DAY, withdrawal_id: 1, confirm_time: time - 3 * DAY + 60 },
      { id: 2, member_id: 1, ...packetAmount(2), open_time: time - DAY, withdrawal_id: 2, confirm_time: time - DAY + 45 },
    ],
    claimNotices: [
      { mobile: '139****2231', balance_money: '1.28' },
      { mobile: '158****6610', balance_money: '0.66' },
      { mobile: '186****0972', balance_money: '2.08' },
      { mobile: '135****4418', balance_money: '0.88' },
      { mobile: '177****3025', balance_money: '1.66' },
      { mobile: '150****7789', balance_money: '0.52' },
    ],
    lastPacketId: 2,
    lastWithdrawalId: 2,
    adRounds: new Map([[1, freshAdRound(1, 2)]]),
    watches: [],
    adRewards: [
      { member_id: 1, time: time - 600 },
      { member_id: 1, time: time - 300 },
    ],
  };
}

/** The rules of the red packets, as the operator wrote them, with a picture. */
export function redPacketRules(pictureRoot: string): { id: number; title: string; content: string } {
  return {
    id: RED_PACKET_RULES_ID,
    title: '红包规则',
    content: [
      '<p>1. 平台每笔订单拿出15%放入红包池，会员每天可领取消费红包。</p>',
      `<p>2. 每人每天最多领取${DAILY_RED_PACKETS}个红包，红包金额随机，以现金和银豆发放。</p>`,
      '<p>3. 领取后的金豆可在“我的”页面查看，并可按平台规则提现。</p>',
      `<p><IMG src="${pictureRoot}demo/img/wide-red-packet-rules.svg" width="200"></p>`,
    ].join(''),
  };
}
