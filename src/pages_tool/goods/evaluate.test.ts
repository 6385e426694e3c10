/*
 * Puts reviews straight into the demo shop's state, opens the goods reviews page on them and reads
 * the drawn names back. The state has to be filled before openApp, because the page asks for its
 * first page of reviews while opening.
 */
import { describe, expect, it } from 'vitest';
import { addReview } from '../../../demo-server/areas/reviews/index';
import { demoShop } from '../../../test/demo-shop';
import { openApp, type AppTest } from '../../../test/harness';

function names(app: AppTest): string[] {
  return [...app.pageElement().querySelectorAll('.review-card__name')].map((element) => element.textContent?.trim() ?? '');
}

describe('the goods reviews page', () => {
  it('lists the goods\' reviews newest first, anonymous names masked, page by page', async () => {
    for (let at = 0; at < 12; at += 1) {
      // create_time grows with at, so the review added last is the newest. Odd values are
      // anonymous: 11 and 9 come out masked, with 10 in full between them.
      addReview(demoShop.state, { goods_id: 104, sku_id: 1041, order_goods_id: 0, member_id: 1, member_name: `茶客${at}号`, member_headimg: '', is_anonymous: at % 2, scores: 4, explain_type: 1, content: `第${at}条`, images: '', create_time: 1767000000 + at, again_content: '', again_images: '', again_time: 0 });
    }
    const app = await openApp('pages_tool/goods/evaluate?goods_id=104');
    expect(names(app).slice(0, 3)).toEqual(['茶***号', '茶客10号', '茶***号']);
    expect(app.sentTo('/api/goodsevaluate/page').map((request) => [request.fields.goods_id, request.fields.page])).toEqual([['104', '1']]);
    // At least 12 reviews exist but 10 are drawn: the rest wait for page 2, which has not been
    // asked for.
    expect(names(app)).toHaveLength(10);
  });

  it('says there are no reviews yet', async () => {
    const app = await openApp('pages_tool/goods/evaluate?goods_id=110');
    expect(app.text()).toContain('暂无评价');
  });

  it('shows a failed reply with its message and a retry, not as "暂无评价", and the retry brings the reviews', async () => {
    addReview(demoShop.state, { goods_id: 110, sku_id: 1101, order_goods_id: 0, member_id: 1, member_name: '茶客', member_headimg: '', is_anonymous: 0, scores: 5, explain_type: 1, content: '好喝', images: '', create_time: 1767000000, again_content: '', again_images: '', again_time: 0 });
    // The review above exists all along, so "暂无评价" would be untrue here; the retry meets no fault
    // and shows it.
    demoShop.once('/api/goodsevaluate/page', { kind: 'negative', code: -1, message: '评价暂不可看' });
    const app = await openApp('pages_tool/goods/evaluate?goods_id=110');
    expect(app.find('.kx-load-failed').textContent).toContain('评价暂不可看');
    expect(app.text()).not.toContain('暂无评价');
    await app.tap('重新加载');
    expect(names(app)).toEqual(['茶客']);
  });
});
