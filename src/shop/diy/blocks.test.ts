import { describe, expect, it } from 'vitest';
import { leadBackdrop, leadPicture } from './blocks';
import type { DiyBlock } from './layout';

describe('the lead picture of a layout', () => {
  it.each<[string, Array<DiyBlock & Record<string, unknown>>, string | undefined]>([
    ['the first of the first wide block', [{ componentName: 'Text' }, { componentName: 'ImageAds', list: [{ imageUrl: 'a.png' }, { imageUrl: 'b.png' }] }, { componentName: 'HotArea', imageUrl: 'c.png' }], 'a.png'],
    ['past places without a picture', [{ componentName: 'RubikCube', list: [{ title: '空' }, { imageUrl: 'cube.png' }] }], 'cube.png'],
    ['past wide blocks without pictures', [{ componentName: 'ImageAds', list: [] }, { componentName: 'HotArea', imageUrl: 'wide.png' }], 'wide.png'],
    ['never an icon, a logo or a floating button', [{ componentName: 'QuickNav', list: [{ imageUrl: 'icon.png' }] }, { componentName: 'Search', imageUrl: 'logo.png' }, { componentName: 'FloatBtn', list: [{ imageUrl: 'cart.png' }] }], undefined],
  ])('is %s', (_case, blocks, lead) => {
    expect(leadPicture(blocks)).toBe(lead);
  });
});

describe("the backdrop of a layout's first block", () => {
  it.each<[string, Array<DiyBlock & Record<string, unknown>>, string | undefined]>([
    ["the member block's header picture in its look", [{ componentName: 'MemberInfo', style: 4 }], 'app/component/view/member_info/img/style_4_bg.png'],
    ['look 1 for a look the block does not have', [{ componentName: 'MemberInfo', style: 'new' }], 'public/static/img/diy_view/member_info_bg.png'],
    ['none for a look without a header picture', [{ componentName: 'MemberInfo', style: 3 }], undefined],
    ['none for a member block below the first', [{ componentName: 'Text' }, { componentName: 'MemberInfo', style: 1 }], undefined],
    ['none for an empty layout', [], undefined],
  ])('is %s', (_case, blocks, backdrop) => {
    expect(leadBackdrop(blocks)).toBe(backdrop);
  });
});
