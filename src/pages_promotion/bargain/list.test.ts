/*
 * Opens the bargain list in the test app and checks its title, the text of its rows, and where a
 * tap on a row leads.
 */
import { describe, expect, it } from 'vitest';
import { answered, openApp } from '../../../test/harness';

describe('the bargain list', () => {
  it('lists the running bargains at their lowest price, each opening its bargain page', async () => {
    const app = await openApp('pages_promotion/bargain/list');
    await answered();
    expect(app.find('.kx-top-bar__title').textContent).toBe('砍价专区');
    // Whitespace is stripped so the comparison rests on wording and amounts, not on how the markup
    // is spaced.
    const rows = [...app.pageElement().querySelectorAll('.promotion-goods-row')].map((row) => row.textContent?.replace(/\s+/g, ''));
    expect(rows).toEqual(['白瓷盖碗砍价2人正在砍价最低¥29.00¥58.00去砍价', '汝窑品茗杯砍价4人正在砍价最低¥27.60¥69.00去砍价', '茶艺入门课8节砍价1人正在砍价最低¥99.50¥199.00去砍价']);
    await app.tap('.promotion-goods-row');
    expect(app.navigations.at(-1)).toEqual({ call: 'navigateTo', url: '/pages_promotion/bargain/detail?b_id=1', delta: undefined });
  });
});
