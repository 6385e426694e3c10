/*
 * Checks the goods lists of the three group promotion kinds, which share one handler, and the list
 * of members who joined groups lately. Each request runs on a fresh shop unless a test passes a
 * state it has changed first.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../shop';
import { dataOf, post } from '../../test-kit';
import type { DemoGroupGoods } from './index';

const goodsOf = (path: string, fields: Record<string, string> = {}, state = freshState()) => dataOf<DemoGroupGoods[]>(post(state, path, fields));

describe('the goods lists of the group promotions', () => {
  it('draw each goods from the catalogue, priced for its promotion, with its sales and rebate', () => {
    expect(goodsOf('/pintuan/api/goods/lists')[0]).toMatchObject({ pintuan_id: 1, goods_id: 107, pintuan_num: 2, order_num: 36, sale_num: 52 });
    // The rewards are compared exactly, but only the first price is; for the others any text
    // passes.
    expect(goodsOf('/pinfan/api/goods/lists').map((goods) => [goods.goods_id, goods.reward_type, goods.reward_type_num, goods.pintuan_price])).toEqual([
      [102, 2, 5, '33.15'],
      [113, 4, 100, expect.any(String)],
      [117, 3, 0, expect.any(String)],
    ]);
    // The sell_num is the 66 pieces sold, not the 40 orders placed.
    expect(goodsOf('/groupbuy/api/goods/lists')[0]).toMatchObject({ groupbuy_id: 1, goods_id: 138, groupbuy_price: '57.80', sell_num: 66 });
  });

  // Goods 999 has no running promotion and drops out without leaving a gap. The cut to num comes
  // after the picking, so 105 survives in the second case.
  it.each<[string, Record<string, string>, number[]]>([
    ['the picked goods in their order', { num: '0', goods_id_arr: '105,107,999' }, [105, 107]],
    ['at most num of the picked', { num: '1', goods_id_arr: '105,107' }, [105]],
    ['at most num of its own', { num: '3' }, [107, 116, 104]],
    ['all of its own for num 0', { num: '0' }, [107, 116, 104, 105]],
  ])('list %s', (_case, fields, goodsIds) => {
    expect(goodsOf('/pintuan/api/goods/lists', fields).map((goods) => goods.goods_id)).toEqual(goodsIds);
  });

  it('page the goods for a list that asks by page', () => {
    // Sending a page switches the reply from a bare array to a list with its counts.
    const page = (fields: Record<string, string>) => dataOf<{ list: DemoGroupGoods[]; count: number; page_count: number }>(post(freshState(), '/groupbuy/api/goods/lists', fields));
    expect(page({ page: '1', page_size: '2' })).toMatchObject({ count: 3, page_count: 2 });
    expect(page({ page: '2', page_size: '2' }).list.map((goods) => goods.groupbuy_id)).toEqual([3]);
  });

  it('leave out a promotion that has ended', () => {
    const state = freshState();
    // An end time of 0 lies before now, so the promotion no longer counts as running.
    state.promotions.filter((promotion) => promotion.kind === 'groupbuy' && promotion.promotion_id === 1).forEach((promotion) => (promotion.end_time = 0));
    expect(goodsOf('/groupbuy/api/goods/lists', {}, state).map((goods) => goods.groupbuy_id)).toEqual([2, 3]);
  });
});

describe('the members who joined group-buying groups', () => {
  it('are the latest num, with the avatars they have, and the joins that filled their group', () => {
    // The members are those who joined 5, 12 and 30 minutes ago, and the second has no avatar. The
    // count ignores num: 4 of all 5 joins filled their group.
    expect(dataOf(post(freshState(), '/pintuan/api/order/pintuanmember', { num: '3' }))).toEqual({
      member_list: [{ member_img: 'demo/img/head-1.svg' }, { member_img: '' }, { member_img: 'demo/img/head-1.svg' }],
      pintuan_count: 4,
    });
  });
});
