/*
 * Covers the sign-in texts and the reading of the server's state by calling the helpers directly
 * with literal records. The expected strings are compared whole, spaces included.
 */
import { describe, expect, it } from 'vitest';
import { rewardLine, ruleLines, signinStateOf, todayInStrip } from './signin';

/**
 * Holds the text after the line number, which depends on how many rules precede it. The 7 must
 * match the cycle handed to `ruleLines` below.
 */
const CYCLE_LINE = '.连续签到7天为一个周期，连续签到天数签满一个周期或者签到中断，将清空连签天数重新计算签到天数';
const CLOSING_LINE = '. 用户可在签到页每日签到一次，签到后可获得每日签到奖励；连续签到天数达到连签奖励的当天，可额外获得连签奖励';

describe('the sign-in rule lines', () => {
  it.each([
    ['no rules: no lines at all, not even the cycle', [], []],
    ['the daily reward alone', [{ day: 1, point: 5, growth: 0 }], ['1. 每日签到奖励：5银豆 ', `2${CYCLE_LINE}`, `3${CLOSING_LINE}`]],
    [
      'three rules, one of them without silver beans',
      [
        { day: 1, point: 5, growth: 1 },
        { day: 3, point: 0, growth: 5 },
        { day: 7, point: 30, growth: 0 },
      ],
      ['1. 每日签到奖励：5银豆 1成长值', '2. 连续签到3天额外奖励：5成长值', '3. 连续签到7天额外奖励：30银豆 ', `4${CYCLE_LINE}`, `5${CLOSING_LINE}`],
    ],
  ])('%s', (_, rules, lines) => {
    expect(ruleLines(rules, 7)).toEqual(lines);
  });
});

describe("the reward popup's line", () => {
  it.each([
    [{ point: 0, growth: 0 }, ''],
    [{ point: 5, growth: 0 }, '恭喜您获得5 银豆 '],
    [{ point: 0, growth: 2 }, '恭喜您获得2 成长值 '],
    [{ point: 5, growth: 2 }, '恭喜您获得5 银豆 2 成长值 '],
  ])('for %o is "%s"', (tip, line) => {
    expect(rewardLine(tip)).toBe(line);
  });
});

describe('the sign-in state', () => {
  it('is no sign-in record without its switch, and off with the switch off whatever else is left out', () => {
    expect(signinStateOf(null)).toBeNull();
    // The cast is needed because `is_use` is a required field of the reply type.
    expect(signinStateOf({ sign_days_series: 3 } as never)).toBeNull();
    expect(signinStateOf({ is_use: 0 })).toMatchObject({ signState: false, rule: [], showSignDays: [] });
  });

  // With a streak of 3 today is day 4; signing raises the streak to 4, and today must stay day 4.
  it('takes today as the day after the streak until today is signed', () => {
    expect(todayInStrip({ signDaysSeries: 3, hasSign: 0 })).toBe(4);
    expect(todayInStrip({ signDaysSeries: 4, hasSign: 1 })).toBe(4);
  });
});
