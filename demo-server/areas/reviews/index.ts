import { defineArea } from '../../area';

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
    { ...base, evaluate_id: 3, goods_id: 101, sku_id: 1001, member_id: 2, member_name: '茶友小林', is_anonymous: 0, scores: 5, content: '汤色红亮，回甘明显，冲了五泡还有香气。', images: 'demo/img/goods-101.svg', create_time: 1767312000 },
    { ...base, evaluate_id: 2, goods_id: 101, sku_id: 1002, member_id: 3, member_name: '云间客', is_anonymous: 1, scores: 4, content: '包装很用心，送人也体面。', images: '', create_time: 1767225600 },
    { ...base, evaluate_id: 1, goods_id: 102, sku_id: 0, member_id: 2, member_name: '茶友小林', is_anonymous: 0, scores: 5, content: '釉色温润，拿在手里很舒服。', images: '', create_time: 1767139200 },
  ];
}

/** The reviews of a goods that shoppers see, newest first. */
export function reviewsOfGoods(state: ReviewsSlice, goods_id: number): DemoReview[] {
  return state.reviews.rows.filter((row) => row.goods_id === goods_id).sort((a, b) => b.create_time - a.create_time);
}

/** Keeps a new review and answers it with its id. */
export function addReview(state: ReviewsSlice, review: Omit<DemoReview, 'evaluate_id'>): DemoReview {
  const row = { ...review, evaluate_id: state.reviews.nextId++ };
  state.reviews.rows.push(row);
  return row;
}

/** The goods' reviews: the goods detail reads them, the review page of an order writes them. */
export const reviewsArea = defineArea({
  name: 'reviews',
  state: (): ReviewsSlice => {
    const rows = sampleReviews();
    return { reviews: { rows, nextId: Math.max(...rows.map((row) => row.evaluate_id)) + 1 } };
  },
  routes: {},
});
