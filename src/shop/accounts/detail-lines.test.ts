/*
 * Feeds hand-made replies to readDetailLines and checks three things in turn: the wording of a
 * frozen line, where each kind of reply keeps its rows, and which replies count as failures. An
 * empty list and null are different results here: no rows against a failed reply.
 */
import { describe, expect, it } from 'vitest';
import { readDetailLines } from './detail-lines';

const reply = (data: unknown, code = 0) => ({ code, message: '', data });
/**
 * Drops source, which is the row itself, so the expectations hold only what is displayed.
 */
const shown = (rows: Parameters<typeof readDetailLines>[0], data: unknown) => readDetailLines(rows, true, reply(data))?.map(({ heading, notes, amount, marked }) => ({ heading, notes, amount, marked }));

describe('the lines of a frozen amount', () => {
  it.each([
    ['days 0 as 0 days', { days_remaining: 0, settle_money: '1.20' }, '冻结天数：0天', '¥1.20'],
    ['no days as "--"', { days_remaining: null, settle_money: '1.20' }, '冻结天数：--', '¥1.20'],
    ['days left out as "--"', { settle_money: '1.20' }, '冻结天数：--', '¥1.20'],
    ['an empty amount as 0.00', { days_remaining: 2, settle_money: '' }, '冻结天数：2天', '¥0.00'],
    ['no amount as 0.00', { days_remaining: 2, settle_money: null }, '冻结天数：2天', '¥0.00'],
  ])('show %s', (_, row, days, amount) => {
    // The case's row is spread last and adds only its own keys, so days_remaining stays truly
    // absent in the third case.
    const [line] = shown('frozen', [{ nickname: '演示会员', audit_time: 0, ...row }]) ?? [];
    expect(line).toEqual({ heading: '冻结金额', notes: ['任务所属人：演示会员', '完成时间：--', days], amount, marked: true });
  });
});

describe('the rows of a reply', () => {
  it.each([
    ['movements in data.list', 'movement', { list: [{ type_name: 'a', account_data: 1 }] }, 1],
    ['movements of a record without a list: none', 'movement', { count: 0 }, 0],
    ['frozen amounts as the data itself', 'frozen', [{ nickname: 'a' }], 1],
    ['frozen amounts in data.list', 'frozen', { list: [{ nickname: 'a' }] }, 1],
    ['frozen amounts of a record without a list: none', 'frozen', { list: 'x' }, 0],
    ['settled amounts in data.list.list', 'settled', { list: { list: [{ amount: '1' }, { amount: '2' }] } }, 2],
    ['settled amounts of data.list itself: none', 'settled', { list: [{ amount: '1' }] }, 0],
  ] as const)('reads %s', (_, rows, data, count) => {
    // For settled rows the path steps through list twice: a list directly under data.list has no
    // inner list, so the count is 0, not 1.
    expect(readDetailLines(rows, false, reply(data))).toHaveLength(count);
  });

  it.each([
    ['a refusal', reply({ list: [] }, -1)],
    ['a reply without data', reply(null)],
    ['a movement reply whose data is a list', reply([])],
    ['a positive code', reply({ list: [] }, 1)],
  ])('takes %s for a failure', (_, answer) => {
    // Only code 0 succeeds, so 1 fails just as -1 does. A bare list fails for movements alone;
    // frozen rows accept it.
    expect(readDetailLines('movement', false, answer)).toBeNull();
  });
});
