/** The daily sign-in: its state as the server keeps it, the view's state, the rule lines and the reward's words. */
import { isRecord } from '@/shop/core/reply';

/** The sign-in's server paths: the member's state and the sign-in of today. */
export const SIGNIN_PATHS = {
  state: '/api/membersignin/info',
  sign: '/api/membersignin/signin',
} as const;

/** A day of the current cycle. */
export interface SignDay {
  /** 1-based day of the streak. */
  day: number;
  /** Silver beans of that day. */
  point: number;
  /** The cycle's last day, which holds the gift box. */
  is_last: boolean | number;
}

/** A reward rule: the first is the daily reward, each later one an extra for a streak of `day` days. */
export interface SignRule {
  day: number;
  point: number;
  growth: number;
}

/** What one sign-in brought. */
export interface SignReward {
  point: number;
  growth: number;
}

/** The member's sign-in as the server sends it; with `is_use` 0 the rest may be left out. */
export interface SigninReply {
  /** 1 while the shop gives sign-in rewards. */
  is_use: number;
  sign_days_series?: number;
  /** 1 once today's sign-in is done. */
  has_sign?: number;
  /** Silver beans of the next sign-in: today's while not signed, tomorrow's once signed. */
  point_tomorrow?: number;
  show_sign_days?: SignDay[];
  sign_point?: number;
  sign_growth?: number;
  rule?: SignRule[];
  /** Days in one cycle. */
  cycle?: number;
}

/** The sign-in as the page draws it. */
export interface SigninState {
  signState: boolean;
  signDaysSeries: number;
  hasSign: 0 | 1;
  pointTomorrow: number;
  showSignDays: SignDay[];
  signPoint: number;
  signGrowth: number;
  rule: SignRule[];
  cycle: number;
}

export const NO_SIGNIN: Readonly<SigninState> = Object.freeze({
  signState: false,
  signDaysSeries: 0,
  hasSign: 0,
  pointTomorrow: 0,
  showSignDays: [],
  signPoint: 0,
  signGrowth: 0,
  rule: [],
  cycle: 0,
});

const count = (value: unknown): number => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

const listOf = <Row>(value: Row[] | undefined): Row[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The view's state of a reply's data; null when the data is no sign-in record. */
export function signinStateOf(data: SigninReply | null | undefined): SigninState | null {
  if (!isRecord(data) || data.is_use === undefined) return null;
  return {
    signState: count(data.is_use) === 1,
    signDaysSeries: count(data.sign_days_series),
    hasSign: count(data.has_sign) === 1 ? 1 : 0,
    pointTomorrow: count(data.point_tomorrow),
    showSignDays: listOf(data.show_sign_days),
    signPoint: count(data.sign_point),
    signGrowth: count(data.sign_growth),
    rule: listOf(data.rule),
    cycle: count(data.cycle),
  };
}

/** A day counts as signed up to the streak, whether or not today's sign-in is done. */
export function isDaySigned(day: number, signDaysSeries: number): boolean {
  return day <= signDaysSeries;
}

/** The day of the strip that today stands for: the streak once signed, the day after it before. */
export function todayInStrip(state: Pick<SigninState, 'signDaysSeries' | 'hasSign'>): number {
  return state.hasSign ? state.signDaysSeries : state.signDaysSeries + 1;
}

/** A rule's reward in words: only its non-zero parts. */
function ruleReward(rule: SignRule): string {
  return `${count(rule.point) !== 0 ? `${rule.point}银豆 ` : ''}${count(rule.growth) !== 0 ? `${rule.growth}成长值` : ''}`;
}

/**
 * The numbered lines of "签到规则": the rules 1 to n, then the cycle line n + 1 and the closing
 * line n + 2, with no gap. No rules, no lines at all.
 */
export function ruleLines(rules: readonly SignRule[], cycle: number): string[] {
  if (rules.length === 0) return [];
  const lines = rules.map((rule, at) => (at === 0 ? `1. 每日签到奖励：${ruleReward(rule)}` : `${at + 1}. 连续签到${rule.day}天额外奖励：${ruleReward(rule)}`));
  lines.push(`${rules.length + 1}.连续签到${cycle}天为一个周期，连续签到天数签满一个周期或者签到中断，将清空连签天数重新计算签到天数`);
  lines.push(`${rules.length + 2}. 用户可在签到页每日签到一次，签到后可获得每日签到奖励；连续签到天数达到连签奖励的当天，可额外获得连签奖励`);
  return lines;
}

/** The popup's line of what a sign-in brought; empty when it brought nothing to name. */
export function rewardLine(tip: SignReward): string {
  const point = count(tip.point);
  const growth = count(tip.growth);
  if (point === 0 && growth === 0) return '';
  return `恭喜您获得${point !== 0 ? `${point} 银豆 ` : ''}${growth !== 0 ? `${growth} 成长值 ` : ''}`;
}

/** What a sign-in reply brought; null when it names nothing. */
export function signRewardOf(data: unknown): SignReward | null {
  if (!isRecord(data)) return null;
  return { point: count(data.point), growth: count(data.growth) };
}
