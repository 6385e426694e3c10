/** The demo shop's daily sign-in: its rules, a member's streak within the cycle and the reward of a day. */

export interface DemoSignRule {
  day: number;
  point: number;
  growth: number;
}

/** Days in one cycle; its last day carries the gift. */
export const SIGN_CYCLE = 7;

/** The daily reward, then the extras of a streak: the third day gives growth only, the seventh the gift. */
export const SIGN_RULES: readonly DemoSignRule[] = [
  { day: 1, point: 5, growth: 1 },
  { day: 3, point: 0, growth: 5 },
  { day: 7, point: 30, growth: 10 },
];

/** The local calendar day of a time in Unix seconds, as a day count: consecutive days differ by 1. */
export function dayOf(seconds: number): number {
  const date = new Date(seconds * 1000);
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000);
}

/** What a sign-in on day `place` of the cycle brings: the daily reward and that day's extras. */
export function rewardOn(place: number): { point: number; growth: number } {
  const [daily, ...extras] = SIGN_RULES;
  return extras
    .filter((rule) => rule.day === place)
    .reduce((sum, rule) => ({ point: sum.point + rule.point, growth: sum.growth + rule.growth }), { point: daily.point, growth: daily.growth });
}

/**
 * A member's streak within the cycle, from the days signed: the run of days up to today (or up
 * to yesterday while today is not signed). A full cycle, or a day missed, starts it again.
 */
export function streakOf(days: readonly number[], today: number): { series: number; signedToday: boolean } {
  const signedToday = days.includes(today);
  let run = 0;
  for (let day = signedToday ? today : today - 1; days.includes(day); day -= 1) run += 1;
  if (run === 0) return { series: 0, signedToday };
  const series = ((run - 1) % SIGN_CYCLE) + 1;
  return { series: !signedToday && series === SIGN_CYCLE ? 0 : series, signedToday };
}
