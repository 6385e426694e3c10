/*
 * Reads the sample topics through their routes: the paged list, the goods of one topic and the
 * detail of one goods. The expected prices tie together the catalogue's prices and the shares set
 * in the topic promotions.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../shop';
import { dataOf, post } from '../../test-kit';

describe('the topics', () => {
  it('are listed page by page, one of them without a start', () => {
    const state = freshState();
    // The page holds two topics while the count still tells all three.
    const first = dataOf<{ list: { topic_id: number; start_time: number }[]; count: number }>(post(state, '/topic/api/topic/page', { page: '1', page_size: '2' }));
    expect(first.count).toBe(3);
    expect(first.list.map((topic) => topic.topic_id)).toEqual([1, 2]);
    expect(first.list[1].start_time).toBe(0);
  });

  it('hold goods at their topic prices, each opening as a topic goods', () => {
    const state = freshState();
    const goods = dataOf<{ list: { id: number; goods_id: number; price: string; topic_price: string }[] }>(post(state, '/topic/api/topicgoods/page', { topic_id: '1', page: '1' })).list;
    // Each topic price is a percentage of the price: 85 of 88.00 gives 74.80, and 80 of 238.00
    // gives 190.40.
    expect(goods.map(({ id, goods_id, price, topic_price }) => [id, goods_id, price, topic_price])).toEqual([
      [1, 104, '168.00', '151.20'],
      [2, 108, '88.00', '74.80'],
      [3, 114, '238.00', '190.40'],
    ]);
    // Here topic_id carries a promotion's id, not a topic's: 2 opens goods 108, which belongs to
    // topic 1.
    const detail = dataOf<{ goods_sku_detail: { goods_id: number; topic_price: string } | null }>(post(state, '/topic/api/topicgoods/detail', { topic_id: '2' }));
    expect(detail.goods_sku_detail).toMatchObject({ goods_id: 108, topic_price: '74.80' });
    expect(dataOf<{ list: unknown[] }>(post(state, '/topic/api/topicgoods/page', { topic_id: '3' })).list).toEqual([]);
  });
});
