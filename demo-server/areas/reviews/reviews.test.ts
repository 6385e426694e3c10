/*
 * Sends review requests through `post` to a fresh shop state and checks both the reply and the
 * rows kept in `state.reviews`. `goodsToReview` reads the order's review stage and goods, and
 * `firstReview` turns those goods into a valid submission that a test can alter. The stage must
 * move from 0 to 1 by a first review before a follow-up is accepted.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../shop';
import type { DemoState } from '../../state';
import { dataOf, post, tokenOf } from '../../test-kit';
import { reviewsOfGoods } from './index';

interface ReviewGoods {
  order_goods_id: number;
  goods_id: number;
  sku_id: number;
  order_no: string;
}

/** The received sample order, which may be reviewed. */
const ORDER = '1';

function setUp() {
  const state = freshState();
  return { state, token: tokenOf(state) };
}

const goodsToReview = (state: DemoState, token: string) => dataOf<{ evaluate_status: number; list: ReviewGoods[] }>(post(state, '/api/order/evluateinfo', { token, order_id: ORDER }));

/**
 * `entry(row)` is spread last, so what it returns replaces the valid defaults, even
 * `order_goods_id`. An override of one field therefore leaves that field as the only cause of a
 * refusal.
 */
function firstReview(state: DemoState, token: string, entry: (row: ReviewGoods) => Record<string, unknown>) {
  const { list } = goodsToReview(state, token);
  const goods_evaluate = JSON.stringify(list.map((row) => ({ order_goods_id: row.order_goods_id, goods_id: row.goods_id, sku_id: row.sku_id, content: '好', images: '', scores: 5, ...entry(row) })));
  return post(state, '/api/goodsevaluate/add', { token, order_id: ORDER, goods_evaluate, order_no: list[0].order_no, member_name: '演示会员', member_headimg: '', is_anonymous: '0' });
}

describe('reviews of an order’s goods', () => {
  it('keep a first review and its follow-up on the goods’ reviews, and then take no more', () => {
    const { state, token } = setUp();
    expect(goodsToReview(state, token).evaluate_status).toBe(0);
    const [tea] = goodsToReview(state, token).list;
    expect(firstReview(state, token, (row) => ({ content: ` 第${row.order_goods_id}件不错 `, scores: 4, images: 'demo/img/evaluateimg-1.svg' }))).toMatchObject({ code: 0, message: '评价成功' });
    // The text comes back without its outer spaces, and 4 stars give `explain_type` 1, as scores
    // of 4 and above do. Index 0 is the new review because rows are sorted by `create_time`,
    // newest first.
    expect(reviewsOfGoods(state, tea.goods_id)[0]).toMatchObject({ content: `第${tea.order_goods_id}件不错`, scores: 4, explain_type: 1, images: 'demo/img/evaluateimg-1.svg', is_anonymous: 0 });
    // With no overrides the entries are valid, so the refusal comes from the stage: the order is
    // at 1 and the add route wants 0.
    expect(firstReview(state, token, () => ({})).code).toBeLessThan(0);

    const { evaluate_status, list } = goodsToReview(state, token);
    expect(evaluate_status).toBe(1);
    const again = JSON.stringify(list.map((row) => ({ order_goods_id: row.order_goods_id, goods_id: row.goods_id, sku_id: row.sku_id, again_content: '用了一个月还好', again_images: '' })));
    expect(post(state, '/api/goodsevaluate/again', { token, order_id: ORDER, goods_evaluate: again }).code).toBe(0);
    expect(reviewsOfGoods(state, tea.goods_id)[0]).toMatchObject({ again_content: '用了一个月还好' });
    expect(post(state, '/api/order/evluateinfo', { token, order_id: ORDER }).code).toBeLessThan(0);
    expect(post(state, '/api/goodsevaluate/again', { token, order_id: ORDER, goods_evaluate: again }).code).toBeLessThan(0);
  });

  // The route checks all entries before it adds a row, so a refusal leaves neither reviews nor a
  // changed stage behind. The seven paths are each well formed; only their number, above the limit
  // of 6, fails.
  it.each([
    ['a blank text', () => ({ content: '   ' }), '商品的评价不能为空哦'],
    ['a picture from another host', () => ({ images: 'https://elsewhere.example/a.png' }), '评价图片有误'],
    ['seven pictures', () => ({ images: Array.from({ length: 7 }, (_, at) => `demo/img/evaluateimg-${at}.svg`).join(',') }), '评价图片有误'],
    ['no stars', () => ({ scores: 0 }), '请为商品打分'],
    ['goods of another order', () => ({ order_goods_id: 9 }), '评价的商品不在该订单中'],
  ])('refuse %s and keep nothing', (_, entry, message) => {
    const { state, token } = setUp();
    // The state starts with sample reviews, so the count is compared with this one and not with
    // zero.
    const before = state.reviews.rows.length;
    expect(firstReview(state, token, entry)).toMatchObject({ code: -1, message });
    expect(state.reviews.rows).toHaveLength(before);
    expect(goodsToReview(state, token).evaluate_status).toBe(0);
  });
});
