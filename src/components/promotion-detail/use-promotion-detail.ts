/**
 * The promotion part of a promotion detail page, beside the goods detail base logic: it reads the
 * page's ids from the query and the scene, loads the promotion's record on every show and
 * finishes it in the order the pages share (the missing record, the part's fields, the ended rule
 * and the count-down, the share data and the base logic's finishing, the price), runs the add-on
 * gate of the part, asks for the share-card picture and opens the variant popup in the part's
 * mode, a visitor going to the login page first.
 *
 * The page calls it before anything else that registers page hooks, so that a scene clears the
 * stored referrer before the base logic keeps the scene's.
 */
import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue';
import { onPageLoad, onPageShow, type PageQuery } from '@/platform/page-host/hooks';
import { redirectTo } from '@/common/navigation';
import { showToast } from '@/common/format/toast';
import { GOODS_DETAIL_ROUTE, GOODS_NOT_EXIST_ROUTE } from '@/routes';
import type { SkuMode } from '@/shop/goods';
import { openLoginGate, useLoadingCover, usePageLoad, usePageTimers, type LoadingCover, type PageLoad } from '@/shop/core/kit';
import { sourceMember } from '@/shop/core/referrer';
import { isRecord, recordData } from '@/shop/core/reply';
import { sendRequest } from '@/shop/core/request';
import { useAppStore } from '@/shop/core/store';
import {
  ENDED_LEAVE_DELAY,
  PROMOTION_PARTS,
  SCENE_KEYS,
  idsOpened,
  sceneIds,
  usePromotionGate,
  type OpenedWith,
  type PromotionDetailReply,
  type PromotionIds,
  type PromotionKind,
  type PromotionPart,
  type SeckillShopInfo,
  type ShareImageReply,
} from '@/shop/promotions';
import { useGoodsDetailBase, type GoodsDetailBase } from '../goods-detail/use-goods-detail-base';

/** The modes a promotion page opens the variant popup in. */
export type PromotionBuyMode = Extract<SkuMode, PromotionKind | 'buy_now'>;

/** What the page's query names, read with the page's own route. */
export interface OpenedQuery extends OpenedWith {
  scene?: string;
  source_member?: number;
}

export interface PromotionDetailOptions {
  kind: PromotionKind;
  /** The ids the page's query names. */
  opened(query: PageQuery): OpenedQuery;
  /** Opens the page's variant popup in a mode. */
  showSku(mode: PromotionBuyMode): void;
  /** Runs once each loaded record is finished: the group pages ask for their groups then. */
  loaded?(timestamp: number): void;
}

export interface PromotionDetail {
  readonly part: PromotionPart;
  readonly base: GoodsDetailBase;
  readonly cover: LoadingCover;
  readonly load: PageLoad;
  /** What the page was opened for; the group pages change the group. */
  readonly ids: PromotionIds;
  /** The referrer the page's query named; 0 for none. */
  readonly referrer: Ref<number>;
  readonly loaded: ComputedRef<boolean>;
  /** Off the shelf: nothing can be bought. */
  readonly offShelf: ComputedRef<boolean>;
  /** Sold out, and no other variant to choose. */
  readonly stockOut: ComputedRef<boolean>;
  /** The flash sale's shop, as its detail sent it. */
  readonly shopInfo: Ref<SeckillShopInfo | null>;
  /** The page's address with the referrer, where a visitor comes back to after logging in. */
  loginReturn(ids?: PromotionIds): string;
  /** A buy button: a visitor logs in first, a member chooses in the variant popup. */
  buy(mode: PromotionBuyMode): void;
  reload(): void;
}

export function usePromotionDetail(options: PromotionDetailOptions): PromotionDetail {
  const part = PROMOTION_PARTS[options.kind];
  const store = useAppStore();
  const timers = usePageTimers();
  const ids = reactive<PromotionIds>({ id: 0, groupId: 0, skuId: 0 });
  const referrer = ref(0);
  const shopInfo = ref<SeckillShopInfo | null>(null);

  onPageLoad((query) => {
    const opened = options.opened(query);
    const scene = sceneIds(opened.scene, part.sceneKeys);
    Object.assign(ids, idsOpened(opened));
    for (const key of part.sceneKeys) {
      const value = scene[key];
      if (value !== undefined) ids[SCENE_KEYS[key]] = value;
    }
    referrer.value = opened.source_member ?? 0;
    if (opened.scene && part.clearsReferrer) sourceMember.write('');
  });

  const base = useGoodsDetailBase({ route: part.route, posterApi: part.posterApi });
  const cover = useLoadingCover();
  if (part.addon) usePromotionGate(part.addon);

  const loaded = computed(() => base.goodsSkuDetail.value.goods_id > 0);
  const offShelf = computed(() => base.goodsSkuDetail.value.goods_state !== 1);
  const stockOut = computed(() => Number(base.goodsSkuDetail.value.stock ?? 0) === 0 && !base.goodsSkuDetail.value.sku_spec_format);

  /** The ended rule: the toast, and a moment later the ordinary detail of the goods. */
  function leave(goodsId: number, toast: string): void {
    showToast({ title: toast });
    timers.setPageTimeout(() => redirectTo(GOODS_DETAIL_ROUTE, { goods_id: goodsId }, 'redirectTo'), ENDED_LEAVE_DELAY);
  }

  function askShareImage(): void {
    const request = part.shareImage;
    if (!request) return;
    sendRequest<ShareImageReply | null>({
      url: request.path,
      data: request.fields(base.goodsSkuDetail.value, ids),
      success: (reply) => {
        if (reply.code === 0 && typeof reply.data?.path === 'string') base.shareImg.value = reply.data.path;
      },
    });
  }

  const load = usePageLoad<PromotionDetailReply | null>(
    {
      url: part.detailPath,
      data: () => part.detailFields(ids),
      take: (reply) => {
        const data = recordData(reply.data);
        if (!data) return false;
        const fresh = data.goods_sku_detail;
        // The missing-record rule: a goods that is gone is shown as such, in this page's place.
        if (fresh === undefined || fresh === null) {
          redirectTo(GOODS_NOT_EXIST_ROUTE, null, 'redirectTo');
          return true;
        }
        if (!isRecord(fresh) || typeof fresh.goods_id !== 'number' || typeof fresh.sku_id !== 'number') return false;
        const timestamp = reply.timestamp ?? 0;
        if (!part.keepsLinkSku || ids.skuId === 0) ids.skuId = fresh.sku_id;
        const record = { ...fresh, ...part.additions(fresh, ids) };
        shopInfo.value = data.shop_info ?? null;
        // An ended activity still finishes its record: the page shows it until it leaves.
        const moment = part.moment(record, timestamp);
        if (moment.left) record[part.countDownField] = moment.left;
        if (moment.ended) leave(record.goods_id, moment.ended);
        base.handleGoodsSkuData(record, { shareUrl: part.address(ids), chatRoomParams: part.chatRoomParams(record, ids), posterParams: part.posterParams(record, ids) });
        if (part.keepsLinkSku) base.skuId.value = ids.skuId;
        base.goodsSkuDetail.value = { ...base.goodsSkuDetail.value, ...part.price(base.goodsSkuDetail.value) };
        askShareImage();
        options.loaded?.(timestamp);
        return true;
      },
    },
    cover,
  );

  // Every show loads again: back from a checkout, prices, stock and groups are as they are now.
  onPageShow(() => load.load());

  function loginReturn(at: PromotionIds = ids): string {
    return part.address(at, part.loginKeepsReferrer ? referrer.value : undefined);
  }

  function buy(mode: PromotionBuyMode): void {
    if (!store.token) return openLoginGate(loginReturn());
    options.showSku(mode);
  }

  return {
    part,
    base,
    cover,
    load,
    ids,
    referrer,
    loaded,
    offShelf,
    stockOut,
    shopInfo,
    loginReturn,
    buy,
    reload: () => {
      cover.show();
      load.load();
    },
  };
}
