/**
 * The demo shop's bargains: how a launch is cut down, the friends who helped cut, and the sample
 * launches of other members and of the demo member. The bargains themselves are promotions of
 * the catalogue (`kind` "bargain"), each with its goods and floor price.
 */

export const HOUR = 3600;

/** How long a launch runs, unless its bargain ends first. */
export const LAUNCH_HOURS = 24;
/** Help records per page. */
export const RECORD_PAGE_SIZE = 10;

export const BARGAIN_RULES = '1. 每人每个商品限发起一次砍价，24小时内有效；\n2. 每位好友只能帮同一砍价砍一刀；\n3. 砍价过程中可随时以当前价购买；\n4. 砍至底价后不能再砍，请尽快下单。';

/** 0 cutting, 1 bought, 2 over without a purchase. */
export type LaunchStatus = 0 | 1 | 2;

export interface DemoBargainCut {
  member_id: number;
  nickname: string;
  headimg: string;
  /** Cents. */
  money: number;
  cut_time: number;
}

export interface DemoBargainLaunch {
  launch_id: number;
  member_id: number;
  bargain_id: number;
  /** The bargain's goods row of the launched SKU. */
  id: number;
  sku_id: number;
  /** Cents: the SKU's price at the launch, the floor and the price reached. */
  price: number;
  floor: number;
  curr: number;
  start_time: number;
  end_time: number;
  status: LaunchStatus;
  /** The launcher's own first cut, in cents; 0 without one. */
  own_cut: number;
  /** Newest last. */
  cuts: DemoBargainCut[];
}

/** What the next cut takes: 30 % of what is left to the floor, the rest once a yuan or less is left. */
export function nextCut(launch: Pick<DemoBargainLaunch, 'curr' | 'floor'>): number {
  const left = launch.curr - launch.floor;
  if (left <= 0) return 0;
  return left <= 100 ? left : Math.max(1, Math.round(left * 0.3));
}

export function cutLaunch(launch: DemoBargainLaunch, cutter: Omit<DemoBargainCut, 'money'>): number {
  const money = nextCut(launch);
  launch.curr -= money;
  launch.cuts.push({ ...cutter, money });
  return money;
}

/** Friends of other members who cut their launches; none of them is a member of the shop's list. */
export const HELPERS: readonly Omit<DemoBargainCut, 'money' | 'cut_time'>[] = [
  '茶友小林',
  '山间清风',
  '阿福',
  '南山有茶',
  '晚来天欲雪',
  '陈皮老白',
  '一壶春',
  '小满',
  '竹影',
  '听雨轩',
  '阿青',
  '慢慢来',
].map((nickname, at) => ({ member_id: 201 + at, nickname, headimg: `demo/img/friend-${at + 1}.svg` }));

/** A sample launch: whose, on which bargain and SKU, how long ago it started, what became of it and who cut it. */
export interface SampleLaunch {
  launch_id: number;
  member_id: number;
  bargain_id: number;
  sku_id: number;
  startedHoursAgo: number;
  status: LaunchStatus;
  /** Members of the shop who cut it, after the launcher's own cut. */
  cutBy: number[];
  /** How many of `HELPERS` cut it, after them. */
  helpers: number;
}

/**
 * Four other members cut the cup of bargain 2 (one helped by twelve friends, over two pages of
 * records; one already cut by the demo member), one more cuts the lidded bowl of bargain 1; the
 * demo member's own launches are over: one ran out, one was bought.
 */
export const SAMPLE_LAUNCHES: readonly SampleLaunch[] = [
  { launch_id: 501, member_id: 11, bargain_id: 2, sku_id: 1181, startedHoursAgo: 3, status: 0, cutBy: [], helpers: HELPERS.length },
  { launch_id: 502, member_id: 13, bargain_id: 2, sku_id: 1181, startedHoursAgo: 5, status: 0, cutBy: [1, 12], helpers: 0 },
  { launch_id: 503, member_id: 14, bargain_id: 2, sku_id: 1181, startedHoursAgo: 1, status: 0, cutBy: [], helpers: 0 },
  { launch_id: 504, member_id: 12, bargain_id: 2, sku_id: 1181, startedHoursAgo: 8, status: 0, cutBy: [11], helpers: 2 },
  { launch_id: 505, member_id: 12, bargain_id: 1, sku_id: 1162, startedHoursAgo: 2, status: 0, cutBy: [13], helpers: 0 },
  { launch_id: 506, member_id: 1, bargain_id: 1, sku_id: 1162, startedHoursAgo: 3 * 24, status: 2, cutBy: [11], helpers: 1 },
  { launch_id: 507, member_id: 1, bargain_id: 3, sku_id: 1401, startedHoursAgo: 2 * 24, status: 1, cutBy: [11, 12, 13], helpers: 0 },
];

/** When a sample's cut was made: ten minutes apart from its start. */
export function sampleCutTime(startTime: number, at: number): number {
  return startTime + (at + 1) * 600;
}

export const launchEnd = (startTime: number, bargainEnd: number): number => Math.min(startTime + LAUNCH_HOURS * HOUR, bargainEnd);
