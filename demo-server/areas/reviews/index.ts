import { defineArea, withMember } from '../../area-kit';
import { integer, pageOf, paging, text } from '../../fields';
import { now, ok, refuse, type DemoReply } from '../../reply';
import { markOrderReviewed, mayReview, memberOrderOf, type DemoOrder, type OrdersSlice } from '../orders/index';

/** A review of one goods as the demo shop keeps it: a first review, perhaps with a follow-up. */
export interface DemoReview {
  evaluate_id: number;
  goods_id: number;
  sku_id: number;
  order_goods_id: number;
  member_id: number;
  member_name: string;
  member_headimg: string;
  is_anonymous: number;
  scores: number;
  /** 1 good, 2 medium, 3 bad. */
  explain_type: number;
  content: string;
  /** Picture paths joined by ",". */
  images: string;
  create_time: number;
  again_content: string;
  again_images: string;
  again_time: number;
}

export interface ReviewsSlice {
  reviews: { rows: DemoReview[]; nextId: number };
}

function sampleReviews(): DemoReview[] {
  const base = { order_goods_id: 0, member_headimg: '', again_content: '', again_images: '', again_time: 0, explain_type: 1 };
  return [
    { ...base, evaluate_id: 4, goods_id: 101, sku_id: 1001, member_id: 4, member_name: '小雨', is_anonymous: 1, scores: 5, content: '第二次回购了，礼盒装送长辈很合适。', images: 'demo/img/goods-101-b.svg,demo/img/popup-tea-gift-box.svg', create_time: 1767398400 },
    { ...base, evaluate_id: 3, goods_id: 101, sku_id: 1001, member_id: 2, member_name: '茶友小林', is_anonymous: 0, scores: 5, content: '汤色红亮，回甘明显，冲了五泡还有香气。', images: 'demo/img/goods-101.svg', create_time: 1767312000 },
    { ...base, evaluate_id: 2, goods_id: 101, sku_id: 1002, member_id: 3, member_name: '云间客', is_anonymous: 1, scores: 4, content: '包装很用心，送人也体面。', images: '', create_time: 1767225600 },
    { ...base, evaluate_id: 1, goods_id: 102, sku_id: 0, member_id: 2, member_name: '茶友小林', is_anonymous: 0, scores: 5, content: '釉色温润，拿在手里很舒服。', images: '', create_time: 1767139200 },
  ];
}

/** The reviews of a goods that shoppers see, newest first. */
export function reviewsOfGoods(state: ReviewsSlice, goods_id: number): DemoReview[] {
  return state.reviews.rows.filter((row) => row.goods_id === goods_id).sort((a, b) => b.create_time - a.create_time);
}

/** A review as the goods detail and the review page read it. */
export function reviewRecord(review: DemoReview) {
  const { evaluate_id, member_name, member_headimg, is_anonymous, scores, content, images, create_time, sku_id } = review;
  return { evaluate_id, sku_id, member_name, member_headimg, is_anonymous, scores, content, images, create_time };
}

/** Keeps a new review and answers it with its id. */
export function addReview(state: ReviewsSlice, review: Omit<DemoReview, 'evaluate_id'>): DemoReview {
  const row = { ...review, evaluate_id: state.reviews.nextId++ };
  state.reviews.rows.push(row);
  return row;
}

/** A review text of at most this many characters. */
const MAX_CONTENT = 500;
const MAX_PICTURES = 6;
/** A picture path the upload gave: relative, without a way up. */
const PICTURE_PATH = /^[\w-]+(?:\/[\w-]+)*\.\w+$/;

/** One goods' entry of `goods_evaluate`, as far as the shop reads it. */
interface ReviewEntry {
  order_goods_id?: unknown;
  content?: unknown;
  images?: unknown;
  scores?: unknown;
  again_content?: unknown;
  again_images?: unknown;
}

function entriesOf(value: string): ReviewEntry[] | null {
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) && parsed.length > 0 && parsed.every((entry) => typeof entry === 'object' && entry !== null) ? (parsed as ReviewEntry[]) : null;
  } catch {
    return null;
  }
}

/** The pictures of an entry joined by ","; null when one is not a path of ours or there are too many. */
function picturesOf(value: unknown): string | null {
  const paths = (typeof value === 'string' ? value : '').split(',').filter(Boolean);
  return paths.length <= MAX_PICTURES && paths.every((path) => PICTURE_PATH.test(path)) ? paths.join(',') : null;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The order to review and its entries, each for a goods row of it, in order; a refusal otherwise. */
function reviewedGoods(state: Pick<OrdersSlice, 'orders'>, memberId: number, fields: Record<string, string>, round: 0 | 1) {
  const order = memberOrderOf(state, memberId, integer(fields, 'order_id'));
  if (!order || !mayReview(order) || order.evaluate_status !== round) return refuse('该订单当前不能评价');
  const entries = entriesOf(text(fields, 'goods_evaluate'));
  if (!entries) return refuse('评价内容有误');
  const rows = entries.map((entry) => order.goods.find((row) => row.order_goods_id === Number(entry.order_goods_id)));
  if (rows.some((row) => row === undefined)) return refuse('评价的商品不在该订单中');
  return { order, entries, rows: rows.filter((row) => row !== undefined) };
}

function isReply(value: object): value is DemoReply {
  return 'code' in value;
}

function invalidEntry(content: string, images: string | null): DemoReply | null {
  if (!content) return refuse('商品的评价不能为空哦');
  if ([...content].length > MAX_CONTENT) return refuse(`评价不能超过${MAX_CONTENT}个字`);
  return images === null ? refuse('评价图片有误') : null;
}

function markReviewed(order: DemoOrder): DemoReply {
  markOrderReviewed(order);
  return ok(null, '评价成功');
}

/**
 * The goods' reviews: the goods detail and the review page read them; a member's first review of
 * an order's goods and the follow-up write them, and mark the order reviewed.
 */
export const reviewsArea = defineArea<ReviewsSlice, Pick<OrdersSlice, 'orders'>>({
  name: 'reviews',
  state: (): ReviewsSlice => {
    const rows = sampleReviews();
    return { reviews: { rows, nextId: Math.max(...rows.map((row) => row.evaluate_id)) + 1 } };
  },
  routes: {
    // The review page of a goods, newest first.
    '/api/goodsevaluate/page': ({ state, fields }) => ok(pageOf(reviewsOfGoods(state, integer(fields, 'goods_id') ?? 0).map(reviewRecord), paging(fields))),
    '/api/goodsevaluate/add': withMember(({ state, fields }, member) => {
      const found = reviewedGoods(state, member.member_id, fields, 0);
      if (isReply(found)) return found;
      const reviews = found.entries.map((entry) => ({ content: textOf(entry.content), images: picturesOf(entry.images), scores: Number(entry.scores) }));
      for (const review of reviews) {
        const invalid = invalidEntry(review.content, review.images) ?? (Number.isInteger(review.scores) && review.scores >= 1 && review.scores <= 5 ? null : refuse('请为商品打分'));
        if (invalid) return invalid;
      }
      const at = now();
      found.rows.forEach((row, place) => {
        const { content, images, scores } = reviews[place];
        addReview(state, {
          goods_id: row.goods_id,
          sku_id: row.sku_id,
          order_goods_id: row.order_goods_id,
          member_id: member.member_id,
          member_name: text(fields, 'member_name') || member.nickname,
          member_headimg: text(fields, 'member_headimg'),
          is_anonymous: integer(fields, 'is_anonymous') === 0 ? 0 : 1,
          scores,
          explain_type: scores >= 4 ? 1 : scores > 1 ? 2 : 3,
          content,
          images: images ?? '',
          create_time: at,
          again_content: '',
          again_images: '',
          again_time: 0,
        });
      });
      return markReviewed(found.order);
    }),
    '/api/goodsevaluate/again': withMember(({ state, fields }, member) => {
      const found = reviewedGoods(state, member.member_id, fields, 1);
      if (isReply(found)) return found;
      const reviews = found.entries.map((entry) => ({ content: textOf(entry.again_content), images: picturesOf(entry.again_images) }));
      for (const review of reviews) {
        const invalid = invalidEntry(review.content, review.images);
        if (invalid) return invalid;
      }
      const at = now();
      found.rows.forEach((row, place) => {
        const first = state.reviews.rows.find((review) => review.order_goods_id === row.order_goods_id && review.member_id === member.member_id);
        if (first) Object.assign(first, { again_content: reviews[place].content, again_images: reviews[place].images ?? '', again_time: at });
      });
      return markReviewed(found.order);
    }),
  },
});
