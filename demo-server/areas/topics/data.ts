/** The demo shop's topics; each goods of a topic is a topic promotion of the catalogue's goods. */
import type { DemoPromotion } from '../promotions/data';

const DAY = 86400;

export interface DemoTopic {
  topic_id: number;
  topic_name: string;
  remark: string;
  /** Unix seconds; 0 for a topic that names no start. */
  start_time: number;
  end_time: number;
  /** Its goods: the topic promotions, by `promotion_id`. */
  promotion_ids: number[];
}

export function sampleTopics(now: number): DemoTopic[] {
  return [
    { topic_id: 1, topic_name: '春茶上新专题', remark: '明前新茶，专题价限时尝鲜', start_time: now - 2 * DAY, end_time: now + 12 * DAY, promotion_ids: [1, 2, 3] },
    { topic_id: 2, topic_name: '茶器焕新季', remark: '好器配好茶，长期专题', start_time: 0, end_time: now + 20 * DAY, promotion_ids: [4, 5] },
    { topic_id: 3, topic_name: '秋茶预告', remark: '秋茶上市，敬请期待', start_time: now + 5 * DAY, end_time: now + 30 * DAY, promotion_ids: [] },
  ];
}

/** The topic goods beside the one the promotions hold already (promotion 1, 白毫银针). */
export function topicPromotions(topics: readonly DemoTopic[]): DemoPromotion[] {
  const endOf = (topicId: number) => topics.find((topic) => topic.topic_id === topicId)?.end_time ?? 0;
  const goods = (promotion_id: number, row_id: number, goods_id: number, topicId: number, share: number): DemoPromotion => ({
    kind: 'topic',
    promotion_id,
    row_id,
    goods_id,
    name: '专题',
    end_time: endOf(topicId),
    fields: {},
    prices: { topic_price: share },
  });
  return [goods(2, 62, 108, 1, 85), goods(3, 63, 114, 1, 80), goods(4, 64, 111, 2, 90), goods(5, 65, 115, 2, 75)];
}
