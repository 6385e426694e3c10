/**
 * The logic every goods detail page shares: the ordinary goods detail and the promotion detail
 * pages call it beside their own part. It loads nothing itself: the host's loader fetches the
 * record and hands it, with what the host shares it by, to `handleGoodsSkuData`.
 *
 * The host places the body `<goods-detail-view :goods-sku-detail :params="viewParams"
 * v-model:current="swiperCurrent" v-model:media="switchMedia" v-model:sharing="sharing"
 * :autoplay="swiperAutoplay">`, binds the variant popup's `refresh` to `refreshGoodsSkuDetail`
 * and hands over its promotion strip, when it shows one.
 */
import { reactive, ref, type Ref } from 'vue';
import type { ComponentExposed } from 'vue-component-type-helpers';
import { platform } from '@/platform';
import { afterNextFrameDrawn, nextTask } from '@/platform/idle';
import { onPageLoad, onPageShare } from '@/platform/page-host/hooks';
import { config } from '@/common/config';
import { vonnelIsIPhoneX } from '@/common/device/model';
import { setPublicShare } from '@/common/share';
import { GOODS_DETAIL_ROUTE, readQuery, type RoutePath } from '@/routes';
import type { GoodsMemberCard, GoodsSkuDetail, GoodsSkuInput } from '@/shop/goods';
import { img } from '@/shop/core/images';
import { usePageTimers } from '@/shop/core/kit';
import { title } from '@/shop/core/lang';
import { bindStoredReferrer, keepQueryReferrer, keepSceneReferrer } from '@/shop/core/referrer';
import { useAppStore } from '@/shop/core/store';
import type KxGoodsPromotion from '../goods/kx-goods-promotion.vue';
import { emptyGoodsSkuDetail, finishGoodsRecord, goodsTitle } from './finish-goods-record';
import { emptyNavbarData, type ChatParams, type ContactGoodsCard, type GoodsDetailViewParams, type GoodsNavbarData } from './goods-detail-records';
import { loadBarrage, loadGoodsForm, sendVisitRecords } from './goods-detail-requests';
import { useGoodsCollection, type GoodsCollection } from './use-goods-collection';

/** How long the carousel turns by itself after a variant brought fewer pictures, in ms. */
const AUTOPLAY_PULSE_MS = 40;

export interface GoodsDetailBaseOptions {
  /** The host's own route, which its poster leads to. */
  route: RoutePath;
  /** The server path of the host's goods poster. */
  posterApi: string;
  /** The host's promotion strip, when it shows one. */
  promotionStrip?: Readonly<Ref<ComponentExposed<typeof KxGoodsPromotion> | null>>;
}

/** What the host's loader shares a fresh record by. */
export interface GoodsShareSetup {
  /** The route and query that reopen the page: the path shared, the way back after a login and the path of the service card. */
  shareUrl: string;
  chatRoomParams: ChatParams;
  posterParams: Record<string, unknown>;
}

export interface GoodsDetailBase extends GoodsCollection {
  readonly goodsSkuDetail: Ref<GoodsSkuDetail>;
  /** The SKU shown: the record's, then the one picked in the variant popup. */
  readonly skuId: Ref<number>;
  /** 1: the page is a preview, which sends no records and leads nowhere from the action bar. */
  readonly preview: Ref<number>;
  readonly shareUrl: Ref<string>;
  /** A picture of the host's own for the share card; the SKU's picture when empty. */
  readonly shareImg: Ref<string>;
  readonly chatRoomParams: Ref<ChatParams>;
  readonly contactData: Ref<ContactGoodsCard>;
  readonly navbarData: GoodsNavbarData;
  readonly isIphoneX: boolean;
  /** The record's paid member card offer. */
  readonly membercard: Ref<GoodsMemberCard | null>;
  readonly switchMedia: Ref<'img' | 'video'>;
  /** The position of the picture shown, from 1. */
  readonly swiperCurrent: Ref<number>;
  readonly swiperAutoplay: Ref<boolean>;
  /** The share popup is open. */
  readonly sharing: Ref<boolean>;
  /** What the body takes from the record as it was loaded; null before. */
  readonly viewParams: Ref<GoodsDetailViewParams | null>;
  /** Finishes a freshly loaded record; once per load. */
  handleGoodsSkuData(loaded: GoodsSkuInput, share: GoodsShareSetup): void;
  /** Hands the body the record as it is now (a promotion page after it changed the group size). */
  goodsDetailViewInit(): void;
  /** Merges the SKU picked in the variant popup into the record. */
  refreshGoodsSkuDetail(picked: GoodsSkuDetail): void;
  openSharePopup(): void;
}

/** The goods detail base logic of the page being set up; see the top of this file. */
export function useGoodsDetailBase(options: GoodsDetailBaseOptions): GoodsDetailBase {
  const store = useAppStore();
  const timers = usePageTimers();
  const goodsSkuDetail = ref(emptyGoodsSkuDetail());
  const skuId = ref(0);
  const preview = ref(0);
  const shareUrl = ref('');
  const shareImg = ref('');
  const chatRoomParams = ref<ChatParams>({});
  const posterParams = ref<Record<string, unknown>>({});
  const contactData = ref<ContactGoodsCard>({ title: '', path: '', img: '' });
  const navbarData = reactive(emptyNavbarData());
  const membercard = ref<GoodsMemberCard | null>(null);
  const switchMedia = ref<'img' | 'video'>('img');
  const swiperCurrent = ref(1);
  const swiperAutoplay = ref(false);
  const sharing = ref(false);
  const viewParams = ref<GoodsDetailViewParams | null>(null);
  const collection = useGoodsCollection(goodsSkuDetail, shareUrl);

  onPageLoad((query) => {
    // Every detail page reads its preview flag as the goods detail's query names it.
    preview.value = readQuery(GOODS_DETAIL_ROUTE, query).preview ?? 0;
    keepQueryReferrer(query);
    // Bound before the scene is read, so a referrer arriving in a scene is bound on a later page.
    bindStoredReferrer(store.token);
    keepSceneReferrer(query, { sceneForm: 'after-first-dash' });
  });

  /** "&source_member=" and the member's id, for a logged-in member. */
  function memberShareSuffix(): string {
    const member = store.memberInfo;
    return member && member.member_id ? `&source_member=${member.member_id}` : '';
  }

  // A share to a chat; the goods is not offered to the timeline.
  onPageShare((event) => {
    if (event.to !== 'chat') return;
    const record = goodsSkuDetail.value;
    return {
      title: record.sku_name ?? '',
      imageUrl: shareImg.value ? img(shareImg.value) : img(record.sku_image, { size: 'big' }),
      path: `${shareUrl.value}${memberShareSuffix()}`,
    };
  });

  function setGoodsTitle(name?: string): void {
    navbarData.title = goodsTitle(name);
    title(navbarData.title);
  }

  function goodsDetailViewInit(): void {
    const record = goodsSkuDetail.value;
    viewParams.value = {
      posterParams: posterParams.value,
      posterApi: options.posterApi,
      goodsRoute: options.route,
      deliveryType: record.express_type,
      evaluateConfig: record.evaluate_config,
      evaluateList: record.evaluate_list,
      evaluateCount: record.evaluate_count ?? 0,
    };
  }

  /**
   * Parses the details into rich-text nodes once the parser has come: it and its sanitiser are
   * code for the page's far end, not for its top. Until then the details hold their HTML,
   * which the rich text sanitises the same way; a record loaded since keeps its own.
   */
  function parseContent(html: string): void {
    void import('@/shop/core/html-parser').then(({ htmlParser }) => {
      if (goodsSkuDetail.value.goods_content === html) goodsSkuDetail.value = { ...goodsSkuDetail.value, goods_content: htmlParser(html) };
    });
  }

  function handleGoodsSkuData(loaded: GoodsSkuInput, share: GoodsShareSetup): void {
    skuId.value = loaded.sku_id;
    shareUrl.value = share.shareUrl;
    chatRoomParams.value = share.chatRoomParams;
    posterParams.value = share.posterParams;
    setGoodsTitle(loaded.goods_name);
    if (loaded.config) navbarData.navBarSwitch = loaded.config.nav_bar_switch ?? navbarData.navBarSwitch;
    collection.whetherCollection.value = loaded.is_collect === 1 ? 1 : 0;
    if (loaded.video_url) switchMedia.value = 'video';
    const record = finishGoodsRecord(loaded, platform.getSystemInfoSync().windowWidth);
    goodsSkuDetail.value = record;
    goodsDetailViewInit();
    contactData.value = { title: record.sku_name ?? '', path: shareUrl.value, img: img(record.sku_image, { size: 'big' }) };
    options.promotionStrip?.value?.refresh(record.goods_promotion);
    // The share card of a WeChat browser: the ordinary page has none.
    if (options.route !== GOODS_DETAIL_ROUTE) {
      setPublicShare({ title: record.goods_name ?? '', desc: '', link: `${config.h5Domain}${shareUrl.value}${memberShareSuffix()}`, imgUrl: img(record.goods_image[0]) });
    }
    const visitedSku = skuId.value;
    // What the goods' first screen does not show waits until that screen is drawn, which comes
    // sooner for it, and then goes a piece in each task, so no task holds back a tap for long.
    void afterNextFrameDrawn()
      .then(() => {
        if (typeof record.goods_content === 'string') parseContent(record.goods_content);
      })
      .then(nextTask)
      .then(() => {
        if (!preview.value) sendVisitRecords(record.goods_id, visitedSku);
      })
      .then(nextTask)
      .then(() => loadBarrage(record.goods_id, (barrageData) => (goodsSkuDetail.value = { ...goodsSkuDetail.value, barrageData })))
      // The shop settings of a fresh start may still be on their way; a new record lets the variant popup see the form.
      .then(() => store.initSettled())
      .then(nextTask)
      .then(() => {
        if (store.addonIsExist.form) loadGoodsForm(record.goods_id, (goods_form) => (goodsSkuDetail.value = { ...goodsSkuDetail.value, goods_form }));
      });
  }

  function refreshGoodsSkuDetail(picked: GoodsSkuDetail): void {
    const record: GoodsSkuDetail = { ...goodsSkuDetail.value, ...picked, unit: picked.unit || goodsSkuDetail.value.unit || '件' };
    goodsSkuDetail.value = record;
    options.promotionStrip?.value?.refresh(record.goods_promotion);
    if (swiperCurrent.value > record.sku_images.length) {
      swiperAutoplay.value = true;
      swiperCurrent.value = 1;
      timers.setPageTimeout(() => (swiperAutoplay.value = false), AUTOPLAY_PULSE_MS);
    }
    setGoodsTitle(record.goods_name);
    if (record.membercard) membercard.value = record.membercard;
  }

  return {
    ...collection,
    goodsSkuDetail,
    skuId,
    preview,
    shareUrl,
    shareImg,
    chatRoomParams,
    contactData,
    navbarData,
    isIphoneX: vonnelIsIPhoneX(),
    membercard,
    switchMedia,
    swiperCurrent,
    swiperAutoplay,
    sharing,
    viewParams,
    handleGoodsSkuData,
    goodsDetailViewInit,
    refreshGoodsSkuDetail,
    openSharePopup: () => (sharing.value = true),
  };
}
