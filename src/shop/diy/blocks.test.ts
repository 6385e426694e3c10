/*
 * Runs `leadPicture` over small made-up layouts, one row a case, and compares the picture it picks
 * with the one expected.
 */
import { describe, expect, it } from 'vitest';
import { leadPicture } from './blocks';
import type { DiyBlock } from './layout';

describe('the lead picture of a layout', () => {
  // The `Record<string, unknown>` part lets a row set fields straight on a block, such as
  // HotArea's `imageUrl`.
  it.each<[string, Array<DiyBlock & Record<string, unknown>>, string | undefined]>([
    ['the first of the first wide block', [{ componentName: 'Text' }, { componentName: 'ImageAds', list: [{ imageUrl: 'a.png' }, { imageUrl: 'b.png' }] }, { componentName: 'HotArea', imageUrl: 'c.png' }], 'a.png'],
    ['past places without a picture', [{ componentName: 'RubikCube', list: [{ title: '空' }, { imageUrl: 'cube.png' }] }], 'cube.png'],
    ['past wide blocks without pictures', [{ componentName: 'ImageAds', list: [] }, { componentName: 'HotArea', imageUrl: 'wide.png' }], 'wide.png'],
    ['never an icon, a logo or a floating button', [{ componentName: 'QuickNav', list: [{ imageUrl: 'icon.png' }] }, { componentName: 'Search', imageUrl: 'logo.png' }, { componentName: 'FloatBtn', list: [{ imageUrl: 'cart.png' }] }], undefined],
  ])('is %s', (_case, blocks, lead) => {
    // In the third row the empty ImageAds list leaves no picture, so the search goes on to HotArea
    // and gives "wide.png"; the last row runs out of blocks and gives undefined.
    expect(leadPicture(blocks)).toBe(lead);
  });
});
