/*
 * Checks the category tab's rules one by one, mostly as tables of input and expected answer. The
 * scroll cases chain: a list's offset and heights give its place, the place and a swipe's distance
 * give a direction, and the direction with the panel's position gives the step. The values sit on
 * the edges of each rule, so moving a limit by one or swapping a strict comparison breaks a case.
 */
import { describe, expect, it } from 'vitest';
import { advertLink, areaAt, cartBadgeText, categoryLoadType, categoryStep, heightAreas, scrollPlace, sortFields, swipeDirection, type ScrollPlace } from './category-page';

describe('the category tab rules', () => {
  it.each([
    [0, ''],
    [98, '98'],
    [99, '99+'],
    [150, '99+'],
  ])('shows a cart of %i as "%s"', (count, badge) => {
    expect(cartBadgeText(count)).toBe(badge);
  });

  // With nothing set, `Number(undefined)` is NaN, which never equals 1, so missing settings load
  // by part.
  it.each<[string, Parameters<typeof categoryLoadType>[0], 'all' | 'part']>([
    ['one goods level asking for all', { goodsLevel: 1, loadType: 'all' }, 'all'],
    ['two goods levels asking for all', { goodsLevel: 2, loadType: 'all' }, 'part'],
    ['one goods level asking for anything else', { goodsLevel: 1, loadType: 'part' }, 'part'],
    ['nothing set', {}, 'part'],
  ])('loads %s as "%s"', (_case, settings, loadType) => {
    expect(categoryLoadType(settings)).toBe(loadType);
  });

  // A missing sort way and 'default' share the switch's default branch. `as const` keeps the names
  // as literals, which the parameter's type needs.
  it.each([
    [undefined, { order: '', sort: '' }],
    ['default', { order: '', sort: '' }],
    ['sales', { order: 'sale_num', sort: 'desc' }],
    ['price', { order: 'discount_price', sort: 'desc' }],
    ['news', { order: 'create_time', sort: 'desc' }],
  ] as const)('sorts "%s" by %o', (sortWay, fields) => {
    expect(sortFields(sortWay)).toEqual(fields);
  });

  it('stacks the areas one below the other and finds the first that holds an offset', () => {
    const areas = heightAreas([300, 0, 500]);
    expect(areas).toEqual([
      [0, 300],
      [300, 300],
      [300, 800],
    ]);
    // Both ends of an area count as inside, so 300 lies in all three and the first, 0, wins. The
    // empty area at index 1 is therefore never the answer here; 301 falls to index 2, and 801 is
    // past the last end, 800.
    expect([areaAt(areas, 0), areaAt(areas, 300), areaAt(areas, 301), areaAt(areas, 801)]).toEqual([0, 0, 2, -1]);
  });

  // The bottom has 30 of slack: 1470 + 500 + 30 is exactly 2000, while 1469.5 gives 1999.5,
  // floored to 1999 and short of it.
  it.each<[number, number, number, ScrollPlace]>([
    [10, 500, 2000, 'top'],
    [11, 500, 2000, ''],
    [1470, 500, 2000, 'bottom'],
    [1469.5, 500, 2000, ''],
  ])('stands at %d of a list %d tall in an area holding %d: "%s"', (offset, height, scrollHeight, place) => {
    expect(scrollPlace(offset, height, scrollHeight)).toBe(place);
  });

  // The distance is end minus start, so a positive one leads back and a negative one on. Exactly
  // 100 is not enough, and a list at one end ignores a swipe towards the other; 'none' answers
  // both ways.
  it.each<[ScrollPlace, number, ReturnType<typeof swipeDirection>]>([
    ['top', 100, null],
    ['top', 101, 'prev'],
    ['none', 101, 'prev'],
    ['', 101, null],
    ['bottom', -100, null],
    ['bottom', -101, 'next'],
    ['none', -101, 'next'],
    ['top', -300, null],
    ['bottom', 300, null],
  ])('a list at "%s" swiped by %d leads %s', (place, distance, direction) => {
    expect(swipeDirection(place, distance)).toBe(direction);
  });

  // A `child` of -1 stands for "全部", so stepping back from child 0 yields index -1 as a child
  // step, not a move to another category. With three children the last index is 2.
  it.each<[string, Parameters<typeof categoryStep>, ReturnType<typeof categoryStep>]>([
    ['"next" from "全部" goes to the next category, not the first child', ['next', { index: 1, child: -1, childCount: 3 }], { kind: 'category', index: 2 }],
    ['"next" from the last child goes to the next category', ['next', { index: 1, child: 2, childCount: 3 }], { kind: 'category', index: 2 }],
    ['"next" from another child goes to the next child', ['next', { index: 1, child: 0, childCount: 3 }], { kind: 'child', index: 1 }],
    ['"prev" from the first child goes back to "全部"', ['prev', { index: 1, child: 0, childCount: 3 }], { kind: 'child', index: -1 }],
    ['"prev" from "全部" goes to the previous category', ['prev', { index: 1, child: -1, childCount: 3 }], { kind: 'category', index: 0 }],
    ['"prev" from "全部" of the first category does nothing', ['prev', { index: 0, child: -1, childCount: 3 }], null],
  ])('%s', (_case, [direction, panel], step) => {
    expect(categoryStep(direction, panel)).toEqual(step);
  });

  // '[1,2]' is valid JSON but a list, not a record, so it gives null like unreadable text.
  it.each([
    ['', null],
    ['not json', null],
    ['[1,2]', null],
    ['{"wap_url":"/pages/goods/list?category_id=1"}', { wap_url: '/pages/goods/list?category_id=1' }],
  ])('reads the advert link %s as %o', (link_url, link) => {
    expect(advertLink({ link_url })).toEqual(link);
  });
});
