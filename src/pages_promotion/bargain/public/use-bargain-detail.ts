/**
 * The logic of the bargain page, a page of its own beside the goods detail base: it reads the
 * launch and the bargain from the query and the scene, loads the launch on every show with its
 * first page of help records, opens the launcher's and the friend's popups by their rules,
 * launches (at once, or through the variant popup for goods with variants or a form), cuts once,
 * buys at the price reached through the bargain checkout, and shares the launch by link, poster
 * and share card. Launch and cut send one request per tap: the flag holds until the reply.
 */
import { computed, reactive, ref } from 'vue';
import { platform } from '@/platform';
import { onPageLoad, onPageReachBottom, onPageShare, onPageShow, type PageQuery } from '@/platform/page-host/hooks';
import { config } from '@/common/config';
import { countDown, type CountDownRecord } from '@/common/format/time';
import { showToast } from '@/common/format/toast';
import { navigateTo, redirectTo } from '@/common/navigation';
import { copy, setPublicShare } from '@/common/share';
import { BARGAIN_DETAIL_ROUTE, BARGAIN_ROUTES, CHECKOUT_ROUTES, GOODS_DETAIL_ROUTE, GOODS_NOT_EXIST_ROUTE, queryNumber, readQuery } from '@/routes';
import {
  BARGAIN_PATHS,
  BARGAIN_SHARE_PAGE,
  BARGAIN_SHARE_TEXT,
  LAUNCH_CUTTING,
  bargainProgress,
  bargainRole,
  launchAddress,
  launchOf,
  lockedVariants,
  showNum,
  type BargainDetailReply,
  type BargainGoods,
  type BargainGoodsReply,
  type CutReply,
  type HelpRecord,
  type HelpRecordsReply,
  type LaunchInfo,
  type LaunchRow,
} from '@/shop/bargain';
import { formatMoney, openLoginGate, useBusyWrite, useLoadingCover, usePageLoad, usePageTimers, type PageTimer } from '@/shop/core/kit';
import { img } from '@/shop/core/images';
import { title } from '@/shop/core/lang';
import { makePoster, NO_POSTER } from '@/shop/core/poster';
import { keepReferrer } from '@/shop/core/referrer';
import { NO_REPLY, UNUSABLE_REPLY_TEXT, isRecord, recordData } from '@/shop/core/reply';
import { sendRequest } from '@/shop/core/request';
import { useAppStore } from '@/shop/core/store';
import { ORDER_CREATION, goodsForm, prepareGoodsSku, type GoodsSkuDetail } from '@/shop/goods';
import { sceneIds, usePromotionGate } from '@/shop/promotions';
import { loadGoodsForm } from '@/components/goods-detail/goods-detail-requests';

export interface BargainDetailOptions {
  /** Opens the variant popup in mode "bargain": it launches itself, or with `then` hands back once its form is filled. */
  showSku(then?: () => void): void;
}

/** The popups of the page, each shown while its flag is up. */
export interface BargainPopups {
  /** Asks a friend to cut. */
  help: boolean;
  /** What the friend's cut took off. */
  cutResult: boolean;
  /** The launcher's own first cut, on the return from launching. */
  self: boolean;
  share: boolean;
  poster: boolean;
  rule: boolean;
}

export const POSTER_MAKING_TEXT = '海报生成中...';
const HAND_OFF_REFUSED = '下单信息保存失败，请稍后重试';

export function useBargainDetail(options: BargainDetailOptions) {
  const store = useAppStore();
  const timers = usePageTimers();
  const cover = useLoadingCover();
  usePromotionGate('bargain');
  const writes = useBusyWrite();

  const launchId = ref(0);
  const bargainId = ref(0);
  const isOwn = ref(0);
  const goodsDetail = ref<BargainGoods | null>(null);
  const launchInfo = ref<LaunchInfo | null>(null);
  const launchList = ref<LaunchRow[] | null>(null);
  const timeMachine = ref<CountDownRecord | null>(null);
  const bargainMoney = ref('0.00');
  const myBargainMoney = ref('0.00');
  const poster = ref<string>(NO_POSTER);
  const posterMsg = ref('');
  const shareImg = ref('');
  const popups = reactive<BargainPopups>({ help: false, cutResult: false, self: false, share: false, poster: false, rule: false });
  const records = reactive({ rows: [] as HelpRecord[], page: 1, totalPage: 1, loading: false, loaded: false, failure: '' });

  const memberId = computed(() => (store.token && store.memberInfo ? store.memberInfo.member_id : 0));
  const progress = computed(() => bargainProgress(goodsDetail.value?.price, launchInfo.value));
  const othersShown = computed(() => (launchList.value ?? []).slice(0, showNum(launchList.value)));
  const role = computed(() => bargainRole(launchInfo.value));
  const showMore = computed(() => records.page < records.totalPage);
  /** Only the launched variant can be picked: the goods' other values are marked off. */
  const locked = computed(() => (goodsDetail.value?.goods_spec_format ?? []).some((group) => group.value.some((value) => value.disabled)));

  let endTimer: PageTimer | null = null;
  let firstShown = false;
  let recordsAsked = 0;
  let buying = false;

  onPageLoad((query: PageQuery) => {
    const opened = readQuery(BARGAIN_DETAIL_ROUTE, query);
    launchId.value = queryNumber(opened.l_id) ?? 0;
    bargainId.value = opened.b_id ?? 0;
    isOwn.value = opened.is_own ?? 0;
    keepReferrer(query, { clearFirst: false });
    const scene = sceneIds(opened.scene, ['l_id', 'b_id', 'is_own'] as const);
    launchId.value = scene.l_id ?? launchId.value;
    bargainId.value = scene.b_id ?? bargainId.value;
    isOwn.value = scene.is_own ?? isOwn.value;
  });

  /** The bargain of the page: the query's, else the goods' own. */
  const activityId = (): number => bargainId.value || (goodsDetail.value?.bargain_id ?? 0);
  const ownAddress = (): string => launchAddress(BARGAIN_DETAIL_ROUTE, launchId.value, activityId());
  const shareAddress = (): string => launchAddress(BARGAIN_DETAIL_ROUTE, launchId.value, activityId(), memberId.value || undefined);

  /** The lock of a launched goods, unless a goods form was filled in already. */
  function lockIfLaunched(goods: BargainGoods): BargainGoods {
    if (goodsForm.read() || !launchInfo.value || !goods.goods_spec_format || !goods.sku_spec_format) return goods;
    return { ...goods, goods_spec_format: lockedVariants(goods.goods_spec_format, goods.sku_spec_format) };
  }

  function getGoodsForm(goodsId: number): void {
    loadGoodsForm(goodsId, (form) => {
      if (goodsDetail.value?.goods_id === goodsId) goodsDetail.value = { ...goodsDetail.value, goods_form: form };
    });
  }

  /** The count-down of a launch being cut, and the reload at its end. */
  function countLaunch(launch: LaunchInfo, timestamp: number): void {
    if (endTimer) timers.clearPageTimer(endTimer);
    endTimer = null;
    if (Number(launch.status) !== LAUNCH_CUTTING) {
      timeMachine.value = null;
      return;
    }
    const left = launch.end_time - timestamp;
    timeMachine.value = countDown(left);
    if (left > 0) endTimer = timers.setPageTimeout(timeUp, left * 1000);
  }

  function takeDetail(data: BargainDetailReply, fresh: BargainGoodsReply, timestamp: number): void {
    const goods: BargainGoods = prepareGoodsSku(fresh);
    title(goods.sku_name ?? '');
    const launch = launchOf(data.launch_info);
    if (launch) {
      launchInfo.value = launch;
      launchId.value = launch.launch_id;
      countLaunch(launch, timestamp);
    }
    if (Array.isArray(data.launch_list) && data.launch_list.length > 0) launchList.value = data.launch_list;
    goodsDetail.value = lockIfLaunched(goods);
    // The shop settings of a fresh start may still be on their way.
    void store.initSettled().then(() => {
      if (store.addonIsExist.form) getGoodsForm(goods.goods_id);
    });
    const current = launchInfo.value;
    if (isOwn.value && Number(goods.is_own) > 0 && current && Number(current.self) > 0 && Number(current.my_bargain_money) > 0) {
      myBargainMoney.value = formatMoney(current.my_bargain_money);
      popups.self = true;
    }
    if (current && !Number(current.self) && !Number(current.cut) && Number(goods.bargain_status) === 1) popups.help = true;
    getBargainRecord(1);
    setPublicShare({ title: goods.sku_name, desc: BARGAIN_SHARE_TEXT, link: config.h5Domain + shareAddress(), imgUrl: img(goods.sku_image) });
    if (!firstShown) {
      firstShown = true;
      browse();
      getShareImg();
    }
  }

  const load = usePageLoad<BargainDetailReply | null>(
    {
      url: BARGAIN_PATHS.detail,
      data: () => ({ launch_id: launchId.value, bargain_id: bargainId.value }),
      take: (reply) => {
        // The shop will not show this launch: the member's own launches instead.
        if (reply.code !== 0) {
          redirectTo(BARGAIN_ROUTES.myBargain, null, 'redirectTo');
          return true;
        }
        const data = recordData(reply.data);
        if (!data) return false;
        const fresh = data.goods_sku_detail;
        // The missing-record rule of the promotion pages: a goods that is gone is shown as such.
        if (fresh === undefined || fresh === null) {
          redirectTo(GOODS_NOT_EXIST_ROUTE, null, 'redirectTo');
          return true;
        }
        if (!isRecord(fresh) || typeof fresh.goods_id !== 'number' || typeof fresh.sku_id !== 'number') return false;
        takeDetail(data, fresh, reply.timestamp ?? 0);
        return true;
      },
    },
    cover,
  );

  const getBargainInfo = (): void => load.load();
  const timeUp = getBargainInfo;

  onPageShow(() => {
    buying = false;
    getBargainInfo();
  });

  function recordsFailed(page: number, message: string): void {
    if (page === 1 && !records.loaded) records.failure = message;
    else showToast({ title: message });
  }

  /** A page of help records; a reload of the launch overtakes a page still on its way. */
  function getBargainRecord(page: number): void {
    const launch = launchInfo.value;
    if (!launch) return;
    const asked = (recordsAsked += 1);
    records.loading = true;
    sendRequest<HelpRecordsReply | null>({
      url: BARGAIN_PATHS.record,
      data: { page, id: launch.launch_id },
      success: (reply) => {
        if (asked !== recordsAsked) return;
        records.loading = false;
        const data = recordData(reply.data);
        if (reply.code < 0 || !data) return recordsFailed(page, reply.code < 0 ? reply.message || NO_REPLY.message : UNUSABLE_REPLY_TEXT);
        records.totalPage = Number(data.page_count ?? 1);
        records.page = page;
        const list = Array.isArray(data.list) ? data.list : [];
        if (reply.code === 0 && list.length > 0) records.rows = page === 1 ? list : [...records.rows, ...list];
        records.loaded = true;
        records.failure = '';
      },
      fail: () => {
        if (asked !== recordsAsked) return;
        records.loading = false;
        recordsFailed(page, NO_REPLY.message);
      },
    });
  }

  function scrolltolower(): void {
    if (records.loading || !showMore.value) return;
    getBargainRecord(records.page + 1);
  }
  onPageReachBottom(scrolltolower);

  function createBargain(): void {
    const goods = goodsDetail.value;
    if (!goods) return;
    if (!store.token) return openLoginGate(ownAddress());
    if (goods.sku_spec_format || goods.goods_form) return options.showSku();
    writes.sendWrite<number>(BARGAIN_PATHS.launch, { id: goods.id ?? 0 }, (reply) => {
      if (reply.code !== 0) return void showToast({ title: reply.message });
      const own = Number(goods.is_own) > 0 ? { is_own: 1 } : {};
      redirectTo(BARGAIN_DETAIL_ROUTE, { l_id: String(reply.data), b_id: activityId(), ...own }, 'redirectTo');
      return 'leave';
    });
  }

  function bargain(): void {
    const launch = launchInfo.value;
    if (!launch) return;
    if (!store.token) return openLoginGate(ownAddress());
    writes.sendWrite<CutReply | null>(BARGAIN_PATHS.cut, { id: launch.launch_id }, (reply) => {
      if (reply.code !== 0) return void showToast({ title: reply.message });
      bargainMoney.value = formatMoney(reply.data?.bargain_money ?? 0);
      popups.help = false;
      popups.cutResult = true;
      getBargainInfo();
    });
  }

  /** Buys at the price reached: the goods form first, when it is still to be filled in. */
  function buyNow(): void {
    const launch = launchInfo.value;
    if (!launch || buying) return;
    const hand = () => {
      buying = true;
      ORDER_CREATION.bargain.write(
        { launch_id: launch.launch_id },
        {
          stored: () => navigateTo(CHECKOUT_ROUTES.bargain),
          refused: () => {
            buying = false;
            showToast({ title: HAND_OFF_REFUSED });
          },
        },
      );
    };
    if (!goodsForm.read() && goodsDetail.value?.goods_form) options.showSku(hand);
    else hand();
  }

  function refreshGoodsSkuDetail(record: GoodsSkuDetail): void {
    if (goodsDetail.value) goodsDetail.value = lockIfLaunched({ ...goodsDetail.value, ...record });
  }

  function tell(url: string): void {
    sendRequest({ url, data: { bargain_id: goodsDetail.value?.bargain_id ?? 0 } });
  }
  const share = (): void => tell(BARGAIN_PATHS.share);
  const browse = (): void => tell(BARGAIN_PATHS.browse);

  function copyUrl(): void {
    copy(BARGAIN_SHARE_TEXT + config.h5Domain + shareAddress(), () => (popups.share = false));
  }

  function openSharePopup(): void {
    popups.self = false;
    popups.share = true;
    share();
  }

  async function getGoodsPoster(): Promise<void> {
    platform.showLoading({ title: POSTER_MAKING_TEXT });
    const referrer = memberId.value ? { source_member: memberId.value } : {};
    try {
      const made = await makePoster(BARGAIN_PATHS.poster, BARGAIN_DETAIL_ROUTE, { l_id: launchId.value, b_id: activityId(), bargain_id: goodsDetail.value?.bargain_id ?? 0, ...referrer });
      if (made.poster !== NO_POSTER) {
        poster.value = made.poster;
        popups.poster = true;
      } else {
        posterMsg.value = made.message || NO_REPLY.message;
        showToast({ title: posterMsg.value });
      }
    } finally {
      platform.hideLoading();
    }
  }

  function openPosterPopup(): void {
    void getGoodsPoster();
    popups.share = false;
  }

  function getShareImg(): void {
    const id = activityId();
    sendRequest<{ path?: string } | null>({
      url: BARGAIN_PATHS.shareImage,
      data: { page: BARGAIN_SHARE_PAGE, qrcode_param: JSON.stringify({ l_id: launchId.value, b_id: id, bargain_id: id }) },
      success: (reply) => {
        if (reply.code === 0 && typeof reply.data?.path === 'string') shareImg.value = reply.data.path;
      },
    });
  }

  onPageShare(() => {
    share();
    const picture = shareImg.value ? img(shareImg.value) : img(goodsDetail.value?.sku_image, { size: 'big' });
    return { title: BARGAIN_SHARE_TEXT, imageUrl: picture, path: shareAddress() };
  });

  function toDetail(goodsId: number): void {
    navigateTo(GOODS_DETAIL_ROUTE, { goods_id: goodsId });
  }

  /** Another member's launch of the bargain, opened for the viewer to help. */
  function openLaunch(row: LaunchRow): void {
    navigateTo(BARGAIN_DETAIL_ROUTE, { l_id: String(row.launch_id), b_id: row.bargain_id });
  }

  return {
    cover,
    load,
    launchId,
    bargainId,
    goodsDetail,
    launchInfo,
    othersShown,
    records,
    showMore,
    timeMachine,
    bargainMoney,
    myBargainMoney,
    poster,
    posterMsg,
    popups,
    progress,
    role,
    locked,
    busy: writes.isSub,
    getBargainInfo,
    scrolltolower,
    createBargain,
    bargain,
    buyNow,
    refreshGoodsSkuDetail,
    copyUrl,
    openSharePopup,
    openPosterPopup,
    toDetail,
    openLaunch,
    retryRecords: () => getBargainRecord(1),
  };
}

export type BargainDetail = ReturnType<typeof useBargainDetail>;
