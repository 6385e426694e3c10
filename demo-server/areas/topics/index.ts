/** Topics: the shop's topics page by page, and a topic's goods at their topic prices. */
import { defineArea } from '../../area-kit';
import { integer, pageOf, paging } from '../../fields';
import { now, ok } from '../../reply';
import type { CatalogueSlice } from '../catalogue/index';
import { findGoods, skuRecord } from '../catalogue/rows';
import { promotionSku, type PromotionsSlice } from '../promotions/index';
import { sampleTopics, topicPromotions, type DemoTopic } from './data';

/**
 * Holds the topics alone; their goods live among the promotions and are tied to a topic by
 * promotion_ids.
 */
export interface TopicsSlice {
  topics: DemoTopic[];
}

type TopicsView = TopicsSlice & CatalogueSlice & Pick<PromotionsSlice, 'promotions'>;

/** A topic's goods at their topic prices. */
export function topicGoods(state: TopicsView, topic: DemoTopic) {
  // Read once, so every goods of the topic is priced at the same moment.
  const at = now();
  // Follows the order of promotion_ids. An id whose promotion, goods or first sku cannot be found
  // yields an empty array, which flatMap drops, so the list gets shorter instead of failing.
  return topic.promotion_ids.flatMap((promotionId) => {
    const promotion = state.promotions.find((entry) => entry.kind === 'topic' && entry.promotion_id === promotionId);
    const goods = promotion ? findGoods(state.catalogue, promotion.goods_id) : undefined;
    const sku = goods?.skus[0];
    if (!promotion || !goods || !sku) return [];
    const record = promotionSku(promotion, skuRecord(state.catalogue, goods, sku, at));
    return [{ id: promotion.promotion_id, goods_id: goods.goods_id, goods_name: goods.goods_name, sku_image: sku.sku_image, price: sku.price, topic_price: String(record.topic_price) }];
  });
}

export const topicsArea = defineArea<TopicsSlice, CatalogueSlice & Pick<PromotionsSlice, 'promotions'>>({
  name: 'topics',
  state: (): TopicsSlice => ({ topics: sampleTopics(now()) }),
  // Adds to the promotions' own list, which must exist by then. Without these rows topicGoods
  // would find no promotion for the ids 2 to 5.
  seed: (state) => {
    state.promotions.push(...topicPromotions(state.topics));
  },
  routes: {
    '/topic/api/topic/page': ({ state, fields }) => {
      // Copies the listed fields, so promotion_ids stays out of the reply.
      const rows = state.topics.map(({ topic_id, topic_name, remark, start_time, end_time }) => ({ topic_id, topic_name, remark, start_time, end_time }));
      return ok(pageOf(rows, paging(fields)));
    },
    // A topic that is not there has no goods.
    '/topic/api/topicgoods/page': ({ state, fields }) => {
      const topic = state.topics.find((entry) => entry.topic_id === integer(fields, 'topic_id'));
      return ok(pageOf(topic ? topicGoods(state, topic) : [], paging(fields)));
    },
  },
});
