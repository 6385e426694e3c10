/**
 * Topics: themed promotions, each with its own goods at topic prices. Import from "@/shop/topics".
 */
import { timeStampTurnTime } from '@/common/format/time';
import type { Money } from '../goods/sku-record';

export const TOPIC_PAGE_PATH = '/topic/api/topic/page';
/** A topic's goods, page by page, with `topic_id`. */
export const TOPIC_GOODS_PAGE_PATH = '/topic/api/topicgoods/page';

/** A topic as the list sends it. */
export interface TopicRow {
  topic_id: number;
  topic_name: string;
  remark?: string;
  /** Unix seconds; 0 for none. */
  start_time: number;
  end_time: number;
}

/** A topic row as the list draws it: its times as dates. */
export interface TopicListRow extends Omit<TopicRow, 'start_time' | 'end_time'> {
  start_time: string;
  end_time: string;
}

/** The date of a moment, "Y-m-d"; empty for none. */
export function topicDate(seconds: number): string {
  return timeStampTurnTime(seconds).slice(0, 10);
}

export function topicListRow(row: TopicRow): TopicListRow {
  return { ...row, start_time: topicDate(row.start_time), end_time: topicDate(row.end_time) };
}

/** A goods of a topic; `id` opens its topic goods page. */
export interface TopicGoods {
  id: number;
  goods_id: number;
  goods_name: string;
  sku_image: string;
  /** The regular price, struck through. */
  price: Money;
  topic_price: Money;
}
