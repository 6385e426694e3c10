/*
 * Checks the fixed pager heights and the goods margins of the horizontal row against worked
 * numbers. Each case states only the fields that steer its choice, and a helper fills in the
 * component name, which neither function reads.
 */
import { describe, expect, it } from 'vitest';
import { pagerHeight, rowItemMargin, type DiyGroupBlock, type GroupBlockKind } from './group-buying';

const block = (fields: Partial<DiyGroupBlock>): DiyGroupBlock => ({ componentName: 'Pintuan', ...fields });

describe('the horizontal row of the group-buying blocks', () => {
  it.each<[GroupBlockKind, Partial<DiyGroupBlock>, number]>([
    ['pintuan', { style: 'style-2', nameLineMode: 'multiple', ornament: { type: 'shadow' } }, 360],
    ['pintuan', { style: 'style-1', nameLineMode: 'multiple' }, 382],
    ['pinfan', { nameLineMode: 'single', ornament: { type: 'shadow' } }, 404],
    ['groupbuy', { nameLineMode: 'single', ornament: { type: 'stroke' } }, 368],
  ])('gives the pager of %s with %o a height of %i rpx', (kind, fields, height) => {
    expect(pagerHeight(kind, block(fields))).toBe(height);
  });

  // A window 375 px wide: 200 rpx are 100 px, 20 rpx 10 px.
  it.each<[string, GroupBlockKind, Partial<DiyGroupBlock>, number]>([
    ["the operator's spacing, doubled, in a scrolling row", 'pinfan', { slideMode: 'scroll', goodsMarginType: 'diy', goodsMarginNum: 7 }, 7],
    ["a sixth of what three goods, the edges and the block's sides leave", 'groupbuy', { slideMode: 'scroll', margin: { both: 12 } }, 5],
    ['the same in the pager, whatever the spacing type', 'pinfan', { slideMode: 'slide', goodsMarginType: 'diy', goodsMarginNum: 30, margin: { both: 0 } }, 9],
    ['for the narrower goods of style-2, without the edges', 'pintuan', { slideMode: 'slide', style: 'style-2', margin: { both: 0 } }, 9],
  ])('spaces its goods by %s', (_case, kind, fields, margin) => {
    // With `both` 12, three goods take 300 px, the edges 20 and the sides 24; 31 px remain, and a
    // sixth cut down is 5. Goods of 212 rpx take 318 px without edges, so 57 / 6 gives 9.
    expect(rowItemMargin(kind, block(fields), 375)).toBe(margin);
  });
});
