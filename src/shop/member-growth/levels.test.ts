/*
 * Checks the pure helpers that turn a level record into card texts, so no page is opened and no
 * reply is faked. The tables feed small records built by `level` into the helpers and compare the
 * wording that comes back. `LEVELS` is shared between cases and only read.
 */
import { describe, expect, it } from 'vitest';
import { cardProgress, couponValue, levelGifts, levelRights, type MemberLevel } from './levels';

/**
 * Starts from zeros, and a right or gift field left out also counts as 0, so a bare level counts
 * as reached and yields no rights or gifts. `fields` is spread last and overrides any default.
 */
const level = (level_id: number, fields: Partial<MemberLevel> = {}): MemberLevel => ({ level_id, level_name: `L${level_id}`, growth: 0, rate: 0, needGrowth: 0, ...fields });

const LEVELS = [level(1, { rate: 100 }), level(2, { rate: 40, needGrowth: 60 }), level(3, { rate: 10, needGrowth: 900 })];

describe("a level card's progress wording", () => {
  // After the title come the levels, `place`, `current` and the member's level. The first two are
  // indexes from 0, the last is a `level_id`: in `LEVELS, 2, 2, 1` the card at index 2 has id 3,
  // not 1, so it is another card and its own 900 is named.
  it.each([
    ["the member's own card names the level after the current one", LEVELS, 0, 0, 1, { kind: 'next', rate: 40, needGrowth: 60, levelName: 'L2' }],
    ["the member's own card at the highest level", LEVELS, 2, 2, 3, { kind: 'top' }],
    ['a next level already reached needs 0', [level(1), level(2, { rate: 100, needGrowth: -20 })], 0, 0, 1, { kind: 'next', rate: 100, needGrowth: 0, levelName: 'L2' }],
    ['another card names the current level while growth is needed', LEVELS, 2, 2, 1, { kind: 'next', rate: 10, needGrowth: 900, levelName: 'L3' }],
    ['another card says nothing of a level reached', LEVELS, 0, 0, 2, null],
    ['a single level is the highest', [level(1)], 0, 0, 1, { kind: 'top' }],
  ] as const)('%s', (_, levels, place, current, member, progress) => {
    expect(cardProgress(levels, place, current, member)).toEqual(progress);
  });
});

describe("a level's rights and gifts", () => {
  // The basic level keeps its discount row because 10 is above 0; only the sentence changes.
  it.each([
    ['none', {}, []],
    ['free delivery', { is_free_shipping: 1 }, ['包邮服务：提供商品包邮服务']],
    ['a discount', { consume_discount: 9.5 }, ['享受消费折扣服务：提供9.5折消费折扣']],
    ['the basic level with a discount value', { consume_discount: 10, is_default: 1 }, ['享受消费折扣服务：不享受任何消费折扣和其他权益']],
    ['all three', { is_free_shipping: 1, consume_discount: '9', point_feedback: 2 }, ['包邮服务：提供商品包邮服务', '享受消费折扣服务：提供9折消费折扣', '享受银豆回馈服务：提供2倍银豆回馈倍率']],
  ])('rights with %s', (_, fields, items) => {
    expect(levelRights(level(1, fields)).map((item) => `${item.title}：${item.line}`)).toEqual(items);
  });

  const coupons = [{ coupon_type_id: 11, coupon_name: '满100减20', type: 'reward', money: '20.00', discount: '0.00' }];
  // Amounts are printed as they came, so '5.00' keeps its zeros.
  it.each([
    ['none', {}, []],
    ['silver beans only', { send_point: 100 }, ['银豆礼包：赠送100银豆']],
    ['a red packet and coupons', { send_balance: '5.00', send_coupon: coupons, coupon_length: 1 }, ['红包礼包：赠送5.00元红包', '优惠券礼包：赠送1张优惠券']],
    ['an empty coupon list', { send_coupon: [] }, []],
  ])('gifts with %s', (_, fields, items) => {
    expect(levelGifts(level(1, fields)).map((item) => `${item.title}：${item.line}`)).toEqual(items);
  });
});

describe("a gift coupon's value", () => {
  // 8.45 is 84.5 tenths, which rounds to 85 and prints as "8.5"; 9 is 90 tenths and prints as
  // "9.0".
  it.each([
    ['reward', '20.00', '0', '20.00元'],
    ['discount', '0', '8.5', '8.5折'],
    ['discount', '0', '9', '9.0折'],
    ['discount', '0', '8.45', '8.5折'],
    ['gift', '3', '0', ''],
  ])('%s of money %s and rate %s is "%s"', (type, money, discount, value) => {
    expect(couponValue({ coupon_type_id: 1, coupon_name: '券', type, money, discount })).toBe(value);
  });
});
