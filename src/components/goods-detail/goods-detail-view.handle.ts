import type { GoodsSkuDetail } from '@/shop/goods';

/** The start data the base logic hands the body after every load of the goods record. */
export interface GoodsDetailViewParams {
  sku_id: number;
  goods_id: number;
  /** 1: the page is a preview. */
  preview: number;
  /** The referrer the page was opened with. */
  source_member: number | string;
  posterParams: Record<string, unknown>;
  posterApi: string;
  /** The route and query that reopen the page: where a visitor comes back to after the login. */
  shareUrl: string;
  goodsRoute: string;
  isVirtual: number;
  deliveryType: GoodsSkuDetail['express_type'];
  /** 1: the goods is in the member's collection. */
  whetherCollection: number;
  evaluateConfig: GoodsSkuDetail['evaluate_config'];
  evaluateList: GoodsSkuDetail['evaluate_list'];
  evaluateCount: number;
}

/**
 * The attributes of `<goods-detail-view>`, the body every goods detail page places: the page's
 * prepared record, the position of the shown picture (from 1, `v-model:current`) with the
 * carousel's autoplay, which the base logic resets after a variant change, the half of the media
 * area shown (`v-model:media`, which the base logic starts on the video when there is one), and
 * the page's `showTop` as `backToTop` for the back-to-top button, and `rowsReady` (true unless
 * said) while rows of the page wait for answers of their own, which holds back everything under
 * the price so that it is drawn at once, and nothing drawn is pushed down by a row that comes.
 */
export interface GoodsDetailViewProps {
  goodsSkuDetail: GoodsSkuDetail;
  current?: number;
  autoplay?: boolean;
  media?: 'img' | 'video';
  backToTop?: boolean;
  rowsReady?: boolean;
}

/**
 * The slots, in the order they stand: `price` (under the pictures), `entrance` (first of the rows),
 * `business` (after the rows), `articipation` (before the reviews), `fixedbtn` (last in the
 * scrolling content) and `action` (after it: the page's bottom bar).
 */
export type GoodsDetailViewSlots = 'price' | 'entrance' | 'business' | 'articipation' | 'fixedbtn' | 'action';

/** What the base logic calls on the body, `<goods-detail-view ref="goodsDetailView">` (see `goodsDetailView()` in refs.ts). */
export interface GoodsDetailViewHandle {
  /** Keeps the start data; called after every load of the goods record. */
  init(params: GoodsDetailViewParams): void;
  /**
   * Toggles the member's collection of the goods and resolves to the new state, 1 collected or
   * 0 not; a visitor is sent to the login page (to come back to `shareUrl`) and it stays as it was.
   */
  collection(): Promise<0 | 1>;
  /** Opens the share popup, whose one choice makes the goods poster. */
  openSharePopup(): void;
}
