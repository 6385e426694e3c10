/*
 * Pins the shared promotion rules to worked cases: ids read from a link, when an activity ends or
 * counts down, open groups and their seats, nickname cutting and reward wording. The functions
 * take the time as an argument, so every case runs on a fixed clock and none depends on the day of
 * the run. A moment carries two answers, `ended` (the toast, or null) and `left` (the countdown,
 * or null), and the cases sit mostly on the boundary seconds where these switch. Expected toasts
 * and labels are compared as whole texts, so rewording one breaks its case.
 */
import { describe, expect, it } from 'vitest';
import { countDown } from '@/common/format/time';
import {
  PROMOTION_PARTS,
  SECKILL_ENDED,
  SECKILL_NOT_STARTED,
  addonOffText,
  cutStrByte,
  getByteLen,
  invitationSeats,
  ladderFieldFor,
  openGroupsOf,
  rewardText,
  sceneIds,
  seckillMoment,
  secondsOfDay,
  type GroupDetail,
  type PromotionKind,
} from '.';

const NOW = 1_700_000_000;
const HOUR = 3600;

describe('the scene of a promotion link', () => {
  // The piece "id-3-x" gives 3 because the value is the second field when split at "-"; whatever
  // follows is dropped. The encoded row arrives as "id-4%26group_id-8", so the scene has to be
  // decoded before it is split at "&".
  it.each<[string, readonly ('id' | 'group_id' | 'sku_id')[], Record<string, number>]>([
    ['id-5&group_id-7', ['id', 'group_id'], { id: 5, group_id: 7 }],
    // "group_id" holds "id", and "sku_id" too: by containment a shared code would open another activity.
    ['group_id-7', ['id', 'group_id'], { group_id: 7 }],
    ['sku_id-9', ['id', 'sku_id'], { sku_id: 9 }],
    ['m-12&id-3-x&is_test-1', ['id'], { id: 3 }],
    [encodeURIComponent('id-4&group_id-8'), ['id', 'group_id'], { id: 4, group_id: 8 }],
    ['', ['id'], {}],
  ])('%s gives %j', (scene, keys, expected) => {
    expect(sceneIds(scene, keys)).toEqual(expected);
  });
});

describe('the ended rule', () => {
  // The end equals the clock exactly, which is the one second where the kinds disagree.
  const record = { goods_id: 1, sku_id: 2, end_time: NOW };

  it.each<[PromotionKind, string | null]>([
    ['pintuan', '活动已结束'],
    ['pinfan', '活动已结束'],
    ['presale', '活动已结束'],
    ['groupbuy', '活动已结束'],
    // A topic ends only once the reply's time is past its end; at its end it counts down from zero.
    ['topic', null],
  ])('%s at its end_time: %s', (kind, toast) => {
    const moment = PROMOTION_PARTS[kind].moment(record, NOW);
    expect(moment.ended).toBe(toast);
    // `left` is null exactly when a toast is given; the topic still gets a countdown here, one of
    // zero seconds, not null.
    expect(moment.left).toEqual(toast ? null : countDown(0));
  });

  it('counts down a running activity and ends a topic a second after its end', () => {
    // 90061 is 86400 + 3600 + 60 + 1, one of each unit, so a unit that is skipped or swapped shows
    // up at once.
    expect(PROMOTION_PARTS.pintuan.moment({ ...record, end_time: NOW + 90061 }, NOW).left).toEqual({ d: '01', h: '01', i: '01', s: '01' });
    expect(PROMOTION_PARTS.topic.moment(record, NOW + 1).ended).toBe('专题活动已结束');
  });
});

describe('the flash-sale window, on the clock of a zone 8 hours east of UTC', () => {
  // Minutes ahead of UTC, positive to the east: 8 × 60.
  const ZONE = 480;
  /** The moment that is `seconds` after midnight in that zone, on the day of NOW. */
  const at = (seconds: number) => NOW - secondsOfDay(NOW, ZONE) + seconds;
  // The window is in seconds of the day, while `end_time` is a Unix time. Ten days ahead keeps
  // that end out of play, so the window alone decides unless a row overrides it.
  const sale = { seckill_start_time: 10 * HOUR, seckill_end_time: 12 * HOUR, end_time: NOW + 10 * 86400 };

  // The start second belongs to the window and the end second does not: 10:00:00 counts down,
  // 12:00:00 no longer does.
  it.each<[string, Partial<typeof sale>, number, string | null, boolean]>([
    ['inside the window: counts down to its end', {}, at(11 * HOUR), null, true],
    ['at its first second', {}, at(10 * HOUR), null, true],
    ['before it', {}, at(9 * HOUR), SECKILL_NOT_STARTED, false],
    ['at the end second, the sale still ahead: neither', {}, at(12 * HOUR), null, false],
    ['after it, the sale still ahead: neither', {}, at(20 * HOUR), null, false],
    ['with both day times 0', { seckill_start_time: 0, seckill_end_time: 0 }, at(11 * HOUR), SECKILL_ENDED, false],
    ['past its end_time, inside its window', { end_time: at(11 * HOUR) - 1 }, at(11 * HOUR), SECKILL_ENDED, false],
    ['a window over midnight, between its two times', { seckill_start_time: 22 * HOUR, seckill_end_time: 2 * HOUR }, at(12 * HOUR), SECKILL_ENDED, false],
  ])('%s', (_case, change, time, toast, counting) => {
    const moment = seckillMoment({ ...sale, ...change }, time, ZONE);
    expect(moment.ended).toBe(toast);
    // Checked apart from `ended`, since the "neither" rows have no toast and no countdown: a null
    // `ended` does not mean that the sale is running.
    expect(moment.left !== null).toBe(counting);
  });

  it('counts down inside the window to its end second', () => {
    // From 11:30 to 12:00 leaves 1800 seconds. `i` is the number 30 while the padded units are
    // texts, and `toEqual` tells 30 from "30".
    expect(seckillMoment(sale, at(11 * HOUR + 30 * 60), ZONE).left).toEqual({ d: '00', h: '00', i: 30, s: '00' });
  });
});

describe('the add-on gate words', () => {
  it.each<[Parameters<typeof addonOffText>[0], string]>([
    ['pintuan', '商家未开启拼团'],
    ['pinfan', '商家未开启拼团返利'],
    ['bargain', '商家未开启砍价'],
    ['bundling', '商家未开启组合套餐'],
    ['topic', '商家未开启专题活动'],
    ['pointexchange', '商家未开启银豆商城'],
  ])('%s', (addon, text) => expect(addonOffText(addon)).toBe(text));

  it('run on the group-buying, rebate and topic pages only', () => {
    // `Object.values` follows the order in which the keys were written, so this fixes the order of
    // the table as well as each gate; null means that no add-on is asked for.
    expect(Object.values(PROMOTION_PARTS).map((part) => [part.kind, part.addon])).toEqual([
      ['pintuan', 'pintuan'],
      ['pinfan', 'pinfan'],
      ['presale', null],
      ['seckill', null],
      ['groupbuy', null],
      ['topic', 'topic'],
    ]);
  });
});

describe('the open groups and the link group', () => {
  it('count down the groups still open from the reply time, and list only those', () => {
    const rows = [
      { group_id: 1, pintuan_num: 2, pintuan_count: 1, end_time: NOW + 60 },
      { group_id: 2, pintuan_num: 3, pintuan_count: 1, end_time: NOW },
    ];
    // The second group ends at the reply time itself and already counts as closed: it stays in
    // `pintuanList` without a countdown but is missing from `newList`.
    const { pintuanList, newList } = openGroupsOf(rows, NOW);
    expect(pintuanList.map((row) => [row.group_id, row.timeMachine, row.currentTime])).toEqual([
      [1, countDown(60), NOW],
      [2, null, undefined],
    ]);
    expect(newList.map((row) => row.group_id)).toEqual([1]);
  });

  it.each<[number, string]>([
    [3, 'pintuan_num_2'],
    [5, 'pintuan_num_3'],
    [2, 'pintuan_num'],
    // No size of the ladder is 4: the size chosen stays.
    [4, 'pintuan_num_3'],
  ])('a ladder group of %i is sold at %s', (size, field) => {
    // The third argument is the size already chosen. A group of 3 matches `pintuan_num_2` and
    // overrides that choice; the fallback applies only when no size matches.
    expect(ladderFieldFor({ pintuan_num: 2, pintuan_num_2: 3, pintuan_num_3: 5 }, size, 'pintuan_num_3')).toBe(field);
  });

  // Members get the ids 1, 2, 3 and so on, so `head_id: 1` makes the first of them the head.
  const group = (size: number, members: number): GroupDetail => ({
    group_id: 9,
    status: 2,
    pintuan_num: size,
    pintuan_count: members,
    end_time: NOW,
    head_id: 1,
    member_list: Array.from({ length: members }, (_, at) => ({ member_id: at + 1 })),
  });

  // Above five seats the places no longer follow the seats left: a group of 6 shows one place
  // whether it has two members or is full.
  it.each<[string, GroupDetail, number, boolean, number]>([
    ['a group of 5 shows every member and a place for each seat left', group(5, 3), 3, false, 2],
    ['a full group of 5 shows all five and no place', group(5, 5), 5, false, 0],
    ['a group of 6 shows five members, the "more" mark and one place', group(6, 6), 5, true, 1],
    ['a group of 6 with two members shows them, the mark and one place', group(6, 2), 2, true, 1],
  ])('%s', (_case, detail, members, more, places) => {
    const seats = invitationSeats(detail);
    expect([seats.members.length, seats.more, seats.places]).toEqual([members, more, places]);
    // One shown member alone is marked as head, the one whose id is the group's `head_id`.
    expect(seats.members.filter((member) => member.head).map((member) => member.member_id)).toEqual([1]);
  });
});

describe('a nickname cut to a width', () => {
  it.each<[string, number, string]>([
    ['五个宽字符', 8, '五个宽字'],
    ['四个字符', 8, '四个字符'],
    ['abcdefghij', 8, 'abcdefgh'],
    ['ab宽cdefg', 8, 'ab宽cdef'],
    // The wide character that passes the width is left out, not cut in half.
    ['abcdefg宽', 8, 'abcdefg'],
    ['', 8, ''],
    ['名', 0, ''],
    ['abc', 1, 'a'],
    // A first character wider than the width alone keeps the text whole.
    ['宽字', 1, '宽字'],
  ])('%j to %i is %j', (text, bytes, cut) => {
    // A wide character takes 2 and others 1: "ab宽cdef" is 2 + 2 + 4 = 8, so the "g" goes. Width 0
    // gives an empty text, unlike width 1 before a wide character.
    expect(cutStrByte(text, bytes)).toBe(cut);
  });

  it('counts wide characters twice', () => {
    expect(getByteLen('ab宽')).toBe(4);
  });
});

describe('the rebate reward', () => {
  it.each<[number | undefined, string, string]>([
    [1, '返￥5.00', '￥5.00'],
    [2, '返￥5.00', '￥5.00'],
    [3, '返优惠券', '优惠券'],
    [4, '返5银豆', '5银豆'],
    [5, '', ''],
    [undefined, '', ''],
  ])('type %s reads %j on the detail and %j on a row', (type, detail, row) => {
    // The amount is the text "5" throughout: money types give it two decimals, beans show it as a
    // plain number. Only the detail wording puts "返" in front.
    expect([rewardText(type, '5', 'detail'), rewardText(type, '5', 'row')]).toEqual([detail, row]);
  });
});
