/*
 * Checks the bargain rules through the folder's index, so the re-exports are exercised along with
 * the functions. Each case hands literal values to one function and compares its result, with no
 * state shared between tests. Launches come from one builder, whose defaults a case overrides only
 * where its outcome depends on them.
 */
import { describe, expect, it } from 'vitest';
import type { GoodsVariantGroup } from '../goods/sku-record';
import { bargainProgress, bargainRole, cover, launchAddress, launchOf, lockedVariants, showNum, type LaunchInfo } from './index';

/**
 * The defaults describe a launch still being cut by someone else: status 0, with `self` and `cut`
 * absent, which `bargainRole` reads as a helper.
 */
const launch = (fields: Partial<LaunchInfo> = {}): LaunchInfo => ({ launch_id: 7, status: 0, end_time: 0, floor_price: '20.00', curr_price: '50.00', ...fields });

describe('the rules of a bargain', () => {
  // With 80.00 down to 20.00 the way is 6000 cents; at 40.01 the launch has come 3999 of them,
  // 66.65 per cent, truncated to 66. A floor at the price divides 0 by 0, and the NaN must come
  // out as 0.
  it.each<[string, string | undefined, LaunchInfo | null, number]>([
    ['a third of the way, cut to a whole per cent', '80.00', launch(), 50],
    ['a start', '80.00', launch({ curr_price: '80.00' }), 0],
    ['at the floor', '80.00', launch({ curr_price: '20.00' }), 100],
    ['a way cut to whole per cents, never rounded up', '80.00', launch({ curr_price: '40.01' }), 66],
    ['a floor at the price', '20.00', launch({ curr_price: '20.00' }), 0],
    ['no launch', '80.00', null, 0],
    ['no goods', undefined, launch(), 0],
  ])('measure the progress of %s', (_case, price, shown, progress) => {
    expect(bargainProgress(price, shown)).toBe(progress);
  });

  it.each<[number, number]>([
    [0, 0],
    [2, 2],
    [3, 3],
    [4, 3],
  ])('show %i other launches as %i', (count, shown) => {
    expect(showNum(Array.from({ length: count }, (_, at) => at))).toBe(shown);
  });

  // The emoji row holds only while the name is split by code point; indexing the string would cut
  // the surrogate pair in half.
  it.each<[unknown, string]>([
    ['金卡会员', '金******员'],
    ['ab', 'a******b'],
    ['😀茶', '😀******茶'],
    ['', ''],
    [null, ''],
    [11, ''],
  ])('mask the name %s as %s', (name, masked) => {
    expect(cover(name)).toBe(masked);
  });

  it('take a launch only from a record with a field', () => {
    expect(launchOf([])).toBeNull();
    expect(launchOf({})).toBeNull();
    expect(launchOf(null)).toBeNull();
    expect(launchOf(launch())).toMatchObject({ launch_id: 7 });
  });

  // Order matters here: an ended launch is over even for its launcher, and `self` outranks `cut`.
  it.each<[string, LaunchInfo | null, string]>([
    ['no launch', null, 'none'],
    ['an ended one', launch({ status: 2, self: 1 }), 'over'],
    ["the viewer's own", launch({ self: 1, cut: 1 }), 'launcher'],
    ['a friend who has cut', launch({ cut: 1 }), 'helped'],
    ['a friend who has not', launch(), 'helper'],
  ])('tell the viewer of %s', (_case, shown, role) => {
    expect(bargainRole(shown)).toBe(role);
  });

  it('lock every variant but the launched one', () => {
    const groups: GoodsVariantGroup[] = [
      {
        spec_name: '容量',
        value: [
          { spec_id: 1, spec_value_id: 11, spec_value_name: '120ml', sku_id: 1161, selected: true },
          { spec_id: 1, spec_value_id: 12, spec_value_name: '150ml', sku_id: 1162 },
        ],
      },
    ];
    const locked = lockedVariants(groups, [{ spec_id: 1, spec_value_id: 11, spec_name: '容量', spec_value_name: '120ml' }]);
    expect(locked[0].value.map((value) => [value.spec_value_name, value.disabled ?? false])).toEqual([
      ['120ml', false],
      ['150ml', true],
    ]);
    // The lock must land on copies, leaving the groups passed in unchanged.
    expect(groups[0].value[1].disabled).toBeUndefined();
  });

  it('name a launch with its referrer as written', () => {
    expect(launchAddress('/pages_promotion/bargain/detail', 501, 2, 1)).toBe('/pages_promotion/bargain/detail?l_id=501&b_id=2&source_member=1');
    expect(launchAddress('/pages_promotion/bargain/detail', 501, 2)).toBe('/pages_promotion/bargain/detail?l_id=501&b_id=2');
  });
});
