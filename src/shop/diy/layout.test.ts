/*
 * Pins down the rules that turn a stored layout into what a page shows: reading its text, ordering
 * its blocks, choosing the visible ones and styling their wrappers, the top bar and the pop-up
 * advert. Most groups are tables of inputs and exact results, so a changed default or boundary
 * fails under its own case name. Small builders supply blocks, and one pinned search is shared
 * between groups, so it must not be altered by a test.
 */
import { describe, expect, it } from 'vitest';
import { advertBox, advertOnShow, advertStorageKey, arrangeBlocks, blockWrapperStyle, parseLayout, shownBlocks, topNavColorOf, type DiyBlock } from './layout';

const block = (componentName: string, extra: Partial<DiyBlock> = {}): DiyBlock => ({ componentName, ...extra });
const fixedSearch = block('Search', { positionWay: 'fixed' });
/**
 * Writes the position beside the name, so that an expected order tells a pinned search from one
 * that stays in place.
 */
const names = (blocks: DiyBlock[]) => blocks.map((entry) => (entry.positionWay ? `${entry.componentName}(${entry.positionWay})` : entry.componentName));

describe('arranging the blocks of a layout', () => {
  // The last column is the strip's index when it is taken out. In the first case the strip has
  // moved to the front, hence 0; in the second the search and the notice still stand before it,
  // hence 2.
  it.each<[string, DiyBlock[], string[], number | null]>([
    ['a pinned search below the strip goes second, the strip first and out', [block('Notice'), block('TopCategory'), block('Goods'), fixedSearch], ['Search(fixed)', 'Notice', 'Goods'], 0],
    ['a pinned search above the strip goes first; the strip leaves from its place', [fixedSearch, block('Notice'), block('TopCategory'), block('Goods')], ['Search(fixed)', 'Notice', 'Goods'], 2],
    ['a pinned search without a strip goes first', [block('Notice'), block('Goods'), fixedSearch], ['Search(fixed)', 'Notice', 'Goods'], null],
    ['a search that is not pinned stays', [block('Notice'), block('Search', { positionWay: 'static' }), block('Goods')], ['Notice', 'Search(static)', 'Goods'], null],
    ['a strip without a pinned search leaves from its place', [block('Notice'), block('Goods'), block('TopCategory')], ['Notice', 'Goods'], 2],
  ])('%s', (_case, blocks, order, stripIndex) => {
    const arranged = arrangeBlocks(blocks);
    expect(names(arranged.value)).toEqual(order);
    // A layout without a strip yields null here, while a strip at index 0 keeps its 0, because
    // `??` replaces only null and undefined.
    expect(arranged.topIndexValue?.moduleIndex ?? null).toBe(stripIndex);
  });

  it('moves the last pinned search and takes the last strip, keeping the others', () => {
    const first = block('Search', { positionWay: 'fixed', title: 'first' } as Partial<DiyBlock>);
    const arranged = arrangeBlocks([first, block('TopCategory', { pageBgColor: 'a' }), block('Notice'), fixedSearch, block('TopCategory', { pageBgColor: 'b' })]);
    // The earlier strip is gone from the list as well, although only the last one is handed out.
    // Its index 3 matches the three blocks kept before it: both searches and the notice.
    expect(arranged.value).toEqual([fixedSearch, first, block('Notice')]);
    expect(arranged.topIndexValue).toEqual({ componentName: 'TopCategory', pageBgColor: 'b', moduleIndex: 3 });
  });

  it('finds the follow block right behind the strip it moved up after', () => {
    const follow = block('FollowOfficialAccount', { isShow: true } as Partial<DiyBlock>);
    const arranged = arrangeBlocks([block('TopCategory'), follow, block('Goods')]);
    // `toBe` demands the very same object rather than an equal copy, and the next check shows that
    // the block also stays in the list.
    expect(arranged.followOfficialAccount).toBe(follow);
    expect(names(arranged.value)).toEqual(['FollowOfficialAccount', 'Goods']);
  });
});

describe('reading a layout text', () => {
  it.each([
    ['not JSON', '{"global":'],
    ['JSON that is no record', '[1,2]'],
    ['null', 'null'],
  ])('gives nothing for %s', (_case, text) => {
    expect(parseLayout(text)).toBeNull();
  });

  it('drops entries that are no blocks and stands in for missing parts', () => {
    // Null, a number and a record without `componentName` are all dropped, and the absent `global`
    // becomes an empty record. Below, a single block in place of the array gives an empty list; it
    // is not wrapped into one.
    expect(parseLayout('{"value":[null,7,{"componentName":"Text"},{"title":"x"}]}')).toEqual({ global: {}, value: [{ componentName: 'Text' }] });
    expect(parseLayout('{"global":{"title":"首页"},"value":{"componentName":"Text"}}')).toEqual({ global: { title: '首页' }, value: [] });
  });
});

describe("a block's wrapper style", () => {
  // Margins double on their way to rpx, so 10 becomes 20rpx and the text "5" becomes 10rpx. The
  // strings are compared whole, which fixes the order of the declarations too. A colour containing
  // a semicolon is dropped entirely, since its remainder would otherwise add declarations such as
  // `position:fixed` to the wrapper.
  it.each<[string, DiyBlock, string]>([
    ['colour, then the paddings top, bottom, right, left', block('Notice', { pageBgColor: '#ffffff', margin: { top: 10, bottom: 0, both: 12 } }), 'background-color:#ffffff;padding-top:20rpx;padding-bottom:0rpx;padding-right:24rpx;padding-left:24rpx;'],
    ['the colour alone without a margin', block('Notice', { pageBgColor: '#ffffff' }), 'background-color:#ffffff;'],
    ['nothing for a pinned search bar', { ...fixedSearch, pageBgColor: '#ffffff', margin: { top: 10 } }, ''],
    ['paddings of 0 for unreadable or missing numbers', block('Notice', { margin: { top: 'x', both: '5' } }), 'padding-top:0rpx;padding-bottom:0rpx;padding-right:10rpx;padding-left:10rpx;'],
    ['no colour that would end its declaration', block('Notice', { pageBgColor: 'red;position:fixed;inset:0' }), ''],
    ['colours written as functions', block('Notice', { pageBgColor: 'rgba(0, 0, 0, 0.5)' }), 'background-color:rgba(0, 0, 0, 0.5);'],
  ])('%s', (_case, entry, style) => {
    expect(blockWrapperStyle(entry)).toBe(style);
  });
});

describe('the blocks on show', () => {
  const blocks = [block('Search'), block('Notice'), block('Search', { positionWay: 'fixed' })];
  // An unset, empty or unreadable choice shows all three blocks. The text "null" counts as unset,
  // whereas a list holding the string "null" is a real choice that matches no block and hides
  // everything.
  it.each<[string, string | undefined, number]>([
    ['unset', undefined, 3],
    ['empty', '', 3],
    ['an empty list', '[]', 3],
    ['the text "null"', 'null', 3],
    ['unreadable', '["Search"', 3],
    ['a list holding "null"', '["null"]', 0],
    ['a list holding "Search"', '["Search"]', 2],
  ])('%s: %i blocks', (_case, showModule, count) => {
    const shown = shownBlocks(blocks, showModule);
    expect(shown).toHaveLength(count);
    // The count alone would not tell which two blocks were kept; both searches must be, pinned or
    // not.
    if (showModule === '["Search"]') expect(shown.every((entry) => entry.componentName === 'Search')).toBe(true);
  });
});

describe('the top bar colour behind a search block', () => {
  // The bar stays transparent up to and including a scroll of 20 and takes its colour from 21.
  // Without `topNavBg` the colour applies even at 0.
  it.each<[boolean, number | string, string | undefined]>([
    [true, 0, 'transparent'],
    [true, '20', 'transparent'],
    [true, 21, '#123456'],
    [false, 0, '#123456'],
  ])('with topNavBg %s at scroll %s is %s', (topNavBg, scrollTop, colour) => {
    expect(topNavColorOf({ topNavBg, topNavColor: '#123456' }, scrollTop)).toBe(colour);
  });
});

describe('the pop-up advert', () => {
  it('remembers itself under the page id followed by its name', () => {
    // A page id of 0 must appear in the key and not be taken for a missing id.
    expect(advertStorageKey(0, 'DIY_VIEW_INDEX')).toBe('0DIY_VIEW_INDEX_popwindow_count');
    expect(advertStorageKey('21', '')).toBe('21_popwindow_count');
  });

  // A stored -1 marks an advert that was closed, and it blocks only count 1; count 0 opens
  // regardless. An empty count must stay apart from 0, although `Number('')` is 0. `store` is
  // present only when the advert opens.
  it.each<[string, number | string | undefined, unknown, { open: boolean; store?: number }]>([
    ['count 1, never shown', 1, '', { open: true, store: 1 }],
    ['count 1, shown before', 1, 1, { open: true, store: 1 }],
    ['count 1 after a stored 0', '1', 0, { open: true, store: 1 }],
    ['count 1, closed before', 1, -1, { open: false }],
    ['count 1, closed before, stored as text', 1, '-1', { open: false }],
    ['count 0, closed before', 0, -1, { open: true, store: 0 }],
    ['count -1', -1, '', { open: false }],
    ['count 2', 2, '', { open: false }],
    ['an empty count', '', '', { open: false }],
    ['no count', undefined, '', { open: false }],
  ])('%s', (_case, count, stored, outcome) => {
    expect(advertOnShow(count, stored)).toEqual(outcome);
  });

  // Wide pictures scale to 290 across: 580 by 290 halves to 290 by 145. Others scale to 410 high:
  // 400 by 800 becomes 205 by 410. A square follows the height rule and so ends up wider than 290.
  // A width of 0 gives the square box, as scaling it would leave a box without width.
  it.each<[string, number | string | undefined, number | string | undefined, { width: number; height: number }]>([
    ['a wide picture is 290 across', 580, 290, { width: 290, height: 145 }],
    ['a tall picture is 410 high', 400, 800, { width: 205, height: 410 }],
    ['a square picture is 410 high', 300, 300, { width: 410, height: 410 }],
    ['sizes as text', '580', '820', { width: 290, height: 410 }],
    ['no sizes make the square box', '', '', { width: 410, height: 410 }],
    ['a zero width makes the square box', 0, 300, { width: 410, height: 410 }],
  ])('%s', (_case, width, height, box) => {
    const made = advertBox(width, height);
    expect(made.width).toBeCloseTo(box.width);
    expect(made.height).toBeCloseTo(box.height);
  });
});
