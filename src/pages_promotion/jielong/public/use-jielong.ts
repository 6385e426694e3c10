/**
 * The logic of a chain order's page: the activity and its goods, the earlier buyers with their
 * ticker, the activity's own cart on the server (reloaded with the totals and the activity after
 * every change), the variant popup, the poster, and the settlement through the ordinary checkout.
 */
import { computed, ref, watch, type Ref } from 'vue';
import { platform } from '@/platform';
import { onPageLoad, onPageShare, onPageShow } from '@/platform/page-host/hooks';
import { countDown, type CountDownRecord } from '@/common/format/time';
import { showToast } from '@/common/format/toast';
import { navigateTo, redirectTo, routeAddress } from '@/common/navigation';
import { getCurrentShareRoute } from '@/common/share';
import { HOME_ROUTE, JIELONG_ROUTE, ORDER_LIST_ROUTE, readQuery } from '@/routes';
import { img } from '@/shop/core/images';
import { openLoginGate, useBusyWrite, useLoadingCover, usePageLoad, usePageTimers, type LoadingCover, type PageLoad } from '@/shop/core/kit';
import { bindStoredReferrer, keepReferrer } from '@/shop/core/referrer';
import { isRecord, type ReplyRecord } from '@/shop/core/reply';
import { sendRequest } from '@/shop/core/request';
import { useAppStore } from '@/shop/core/store';
import { goodsImg, prepareGoodsSku, type GoodsSkuDetail, type GoodsSkuReply, type GoodsVariantGroup } from '@/shop/goods';
import {
  BUYERS_SHOWN,
  cartTotals,
  JIELONG_PATHS,
  jielongCountDown,
  maskedName,
  minusStep,
  NO_ACTIVITY_TEXT,
  NOT_STARTED_TEXT,
  OVER_LIMIT_TEXT,
  overLimit,
  plusAmount,
  variantTitle,
  storeJielongSettlement,
  TICKER_MS,
  tickerBuyer,
  type JielongBuyPage,
  type JielongCartGoods,
  type JielongCartRow,
  type JielongDetail,
  type JielongGoods,
  type JielongInfo,
  type JielongPoster,
} from '@/shop/jielong';
import { sceneIds } from '@/shop/promotions';

/** How long "未获取到活动信息" stays before the home page opens. */
export const NO_ACTIVITY_LEAVE_MS = 1000;

/** The variant the popup shows, titled by its attribute values. */
export type JielongSpecifications = GoodsSkuDetail & { title: string };

/**
 * What the page binds to. The refs are handed out as they are, so a change made by the page, such
 * as closing a popup through its flag, is seen at once by the functions below; `ended` and
 * `cutting` are derived and can't be written.
 */
export interface Jielong {
  cover: LoadingCover;
  load: PageLoad;
  jielong_info: Ref<JielongInfo | null>;
  /**
   * The activity's state as a number. At 0 nothing can be added and the variant popup stays shut.
   */
  status: Ref<number>;
  jielong_list: Ref<JielongGoods[]>;
  /**
   * The countdown to the start or to the end, null when the activity gives no moment to count to.
   */
  time: Ref<{ to: 'start' | 'end'; left: CountDownRecord } | null>;
  /** The activity was over at the reply's time. */
  ended: Readonly<Ref<boolean>>;
  jielong_buy_page: Ref<JielongBuyPage>;
  horseRace: Ref<boolean>;
  lantern: Ref<{ content: string; headimg: string } | null>;
  seeMores: Ref<boolean>;
  /**
   * How many of the buyers to show, depending on `seeMores`.
   */
  cutting: Readonly<Ref<number>>;
  shoplist: Ref<JielongCartRow[]>;
  returnShoping: Ref<JielongCartGoods[]>;
  num: Ref<number>;
  money: Ref<string>;
  specifications: Ref<JielongSpecifications | null>;
  specificationsItem: Ref<GoodsVariantGroup[]>;
  switchImage: Ref<string>;
  /**
   * Whether the popup's variant has a line in the cart.
   */
  display: Ref<boolean>;
  /**
   * False while the variant popup is open, true again once `close` has run.
   */
  zIndex: Ref<boolean>;
  shareImage: Ref<string>;
  cartShow: Ref<boolean>;
  variantShow: Ref<boolean>;
  shareShow: Ref<boolean>;
  /** A cart write is on its way, or its reloads are. */
  isSub: Ref<boolean>;
  rowOf(skuId: number): JielongCartRow | undefined;
  singleSkuPlus(goods: JielongGoods): void;
  singleSkuReduce(goods: JielongGoods): void;
  shoppingCart(variant: JielongSpecifications): void;
  clear(): void;
  CartPopup(): void;
  closeCartPopup(): void;
  codeView(skuId: number): void;
  close(): void;
  switchs(skuId: number): void;
  settlement(): void;
  share(): void;
  order(): void;
  seeMore(): void;
  goodsImg(paths: string): string;
  bottomImage(path: string): boolean;
  toLogin(): boolean;
}

const EMPTY_BUYERS: JielongBuyPage = { list: [], count: 0 };

/**
 * Checks just the outline that `take` relies on, a record under `info` and an array under `list`;
 * the fields inside them are not looked at.
 */
function isDetail(value: unknown): value is JielongDetail {
  return isRecord(value) && isRecord(value.info) && Array.isArray(value.list);
}

export function useJielong(): Jielong {
  const store = useAppStore();
  const cover = useLoadingCover();
  const timers = usePageTimers();
  const { isSub, sendWrite } = useBusyWrite();

  const jielongId = ref(0);
  const jielong_info = ref<JielongInfo | null>(null);
  const status = ref(0);
  const jielong_list = ref<JielongGoods[]>([]);
  // The time of the last detail reply in seconds. It doesn't tick: it moves when the activity is
  // loaded again, and `ended` moves with it.
  const timer = ref(0);
  const time = ref<{ to: 'start' | 'end'; left: CountDownRecord } | null>(null);
  const jielong_buy_page = ref<JielongBuyPage>(EMPTY_BUYERS);
  const horseRace = ref(false);
  const lantern = ref<{ content: string; headimg: string } | null>(null);
  // True means folded, so the page starts with the short list of buyers.
  const seeMores = ref(true);
  const shoplist = ref<JielongCartRow[]>([]);
  const returnShoping = ref<JielongCartGoods[]>([]);
  const num = ref(0);
  const money = ref('0.00');
  const specifications = ref<JielongSpecifications | null>(null);
  const specificationsItem = ref<GoodsVariantGroup[]>([]);
  const switchImage = ref('');
  const display = ref(false);
  const zIndex = ref(true);
  const shareImage = ref('');
  const cartShow = ref(false);
  const variantShow = ref(false);
  const shareShow = ref(false);
  // The running ticker, kept so that `loadBuyers` can stop it before starting another.
  let ticker: ReturnType<typeof timers.setPageInterval> | null = null;

  // The end second itself counts as over: with an `end_time` of 1000 the activity is still on at
  // 999 and ended at 1000. Before the first reply it is not ended.
  const ended = computed(() => jielong_info.value !== null && jielong_info.value.end_time <= timer.value);
  const cutting = computed(() => (seeMores.value ? BUYERS_SHOWN : jielong_buy_page.value.count));
  const route = () => routeAddress(JIELONG_ROUTE, { jielong_id: jielongId.value });

  /** The login gate for a visitor: true when it opened. */
  function toLogin(): boolean {
    // Callers stop when this function returns true, so a logged-in member passes with false.
    if (store.token) return false;
    openLoginGate(route());
    return true;
  }

  const load = usePageLoad<JielongDetail | null>(
    {
      url: JIELONG_PATHS.detail,
      data: () => ({ jielong_id: jielongId.value }),
      take: (reply) => {
        // Data that is no record is refused here. A record without `info` or `list` is taken as an
        // answer, that of an activity that does not exist, and returns true below.
        if (!isRecord(reply.data)) return false;
        if (!isDetail(reply.data)) {
          // The activity is not there: the shop has nothing to show here.
          showToast({ title: NO_ACTIVITY_TEXT });
          // The delay leaves the toast readable, and a page timer is used so that the wait belongs
          // to this page. The redirect replaces the page, so going back doesn't return to the
          // missing activity.
          timers.setPageTimeout(() => redirectTo(HOME_ROUTE), NO_ACTIVITY_LEAVE_MS);
          return true;
        }
        const { info, list } = reply.data;
        jielong_info.value = info;
        // Made a number because the checks below compare with `=== 0`, which the text "0" would
        // fail.
        status.value = Number(info.status);
        jielong_list.value = list;
        // The shop's clock is preferred to the device's, which may be wrong. `Date.now()` is in
        // milliseconds, hence the division; a timestamp of 0 is kept, as `??` replaces null and
        // undefined alone.
        timer.value = reply.timestamp ?? Math.floor(Date.now() / 1000);
        const moment = jielongCountDown(info, timer.value);
        time.value = moment ? { to: moment.to, left: countDown(moment.seconds) } : null;
        return true;
      },
    },
    cover,
  );

  // Puts the buyer of a step into the lantern. The step keeps growing, and `tickerBuyer` turns it
  // into a place in the list; a place without a buyer empties the lantern.
  function showBuyer(step: number): void {
    const { list } = jielong_buy_page.value;
    const at = tickerBuyer(step, list.length);
    const buyer = list[at];
    lantern.value = buyer ? { content: maskedName(buyer.nickname), headimg: buyer.headimg ?? '' } : null;
  }

  function loadBuyers(): void {
    sendRequest<JielongBuyPage | null>({
      url: JIELONG_PATHS.buyers,
      data: { jielong_id: jielongId.value },
      success: (reply) => {
        // A failed or malformed reply says nothing and leaves the buyers as they were.
        if (reply.code !== 0 || !isRecord(reply.data) || !Array.isArray(reply.data.list)) return;
        // A count that is missing, 0 or no number falls back to the length of the list: with 4
        // buyers and no count it is 4, while a count of "12" gives 12.
        jielong_buy_page.value = { list: reply.data.list, count: Number(reply.data.count) || reply.data.list.length };
        // The old interval has to go first, or two of them would change the lantern in turn.
        if (ticker) timers.clearPageTimer(ticker);
        ticker = null;
        horseRace.value = reply.data.list.length > 0;
        if (!horseRace.value) return;
        let step = 0;
        // Shown at once, because the interval waits TICKER_MS before its first call; that call
        // raises the step to 1.
        showBuyer(step);
        ticker = timers.setPageInterval(() => showBuyer((step += 1)), TICKER_MS);
      },
    });
  }

  /** The cart's lines; a visitor is sent to the login gate. `done` runs once they are in, or did not come. */
  function loadCartRows(done?: () => void): void {
    // `done` runs for a visitor too, otherwise a caller waiting on it would keep its busy flag.
    if (toLogin()) return done?.();
    sendRequest<JielongCartRow[] | null>({
      url: JIELONG_PATHS.cartRows,
      data: { jielong_id: jielongId.value },
      success: (reply) => {
        // On a refusal the last known lines stay.
        if (reply.code === 0 && Array.isArray(reply.data)) {
          shoplist.value = reply.data;
          // The popup's mark is worked out anew from the fresh lines, so it corrects what was set
          // ahead of the server's answer.
          if (specifications.value) display.value = rowOf(specifications.value.sku_id) !== undefined;
        }
      },
      complete: () => done?.(),
    });
  }

  function loadCartTotals(): void {
    // Returns quietly instead of opening the gate: the callers either run `loadCartRows` beside
    // this, which opens it, or have a token already.
    if (!store.token) return;
    sendRequest<JielongCartGoods[] | null>({
      url: JIELONG_PATHS.cartGoods,
      data: { jielong_id: jielongId.value },
      success: (reply) => {
        if (reply.code !== 0 || !Array.isArray(reply.data)) return;
        returnShoping.value = reply.data;
        // The outer parentheses are needed, since a statement that starts with a brace would be
        // read as a block.
        ({ num: num.value, money: money.value } = cartTotals(reply.data));
        // A cart that has become empty, after `clear` or the last removal, closes its own popup.
        if (reply.data.length === 0) cartShow.value = false;
      },
    });
  }

  function rowOf(skuId: number): JielongCartRow | undefined {
    // Both ids are made numbers, so a line with "12" is found for 12.
    return shoplist.value.find((row) => Number(row.sku_id) === Number(skuId));
  }

  /** After a cart write: the rows, the totals and the activity again; the write's flag waits for the rows. */
  function afterCartWrite(): void {
    loadCartRows(() => (isSub.value = false));
    loadCartTotals();
    load.load();
  }

  /** A cart write; a refusal of any kind says why, and the page reloads either way. */
  function cartWrite(url: string, data: Record<string, number>, refusalSaid = true): void {
    // Remove and clear pass `refusalSaid` as false, so their refusal is silent and shows just as a
    // cart that comes back unchanged. A write without an answer reloads as well, because it may
    // have reached the server.
    sendWrite(
      url,
      data,
      (reply: ReplyRecord) => {
        if (refusalSaid && reply.code < 0 && reply.message) showToast({ title: reply.message });
        afterCartWrite();
        return 'leave';
      },
      { unanswered: afterCartWrite },
    );
  }

  function singleSkuPlus(goods: JielongGoods): void {
    if (toLogin()) return;
    // Checked after the login, so a visitor meets the gate before any word about the activity.
    if (status.value === 0) return showToast({ title: NOT_STARTED_TEXT });
    const row = rowOf(goods.sku_id);
    // The limit is checked on the very amount that is sent, whichever of the two writes follows.
    const amount = plusAmount(goods, row);
    if (overLimit(goods, amount)) return showToast({ title: OVER_LIMIT_TEXT });
    // A line already in the cart is edited by its `cart_id`; without one the goods are added by
    // `sku_id`, which keeps one variant from being added as a second line.
    if (row) cartWrite(JIELONG_PATHS.edit, { jielong_id: jielongId.value, num: amount, cart_id: row.cart_id });
    else cartWrite(JIELONG_PATHS.add, { jielong_id: jielongId.value, num: amount, sku_id: goods.sku_id });
  }

  function singleSkuReduce(goods: JielongGoods): void {
    const row = rowOf(goods.sku_id);
    // Without a line there is nothing to take off, which also covers a visitor, whose lines are
    // not loaded.
    if (!row) return;
    // `minusStep` answers either 'remove' or the new number under `edit`.
    const next = minusStep(goods, row);
    if (next === 'remove') {
      // Set before the server answers. If the removal is refused, the reloaded lines bring the
      // mark back for the popup's variant.
      display.value = false;
      cartWrite(JIELONG_PATHS.remove, { num: 0, cart_id: row.cart_id }, false);
    } else {
      cartWrite(JIELONG_PATHS.edit, { jielong_id: jielongId.value, num: next.edit, cart_id: row.cart_id });
    }
  }

  /** The popup's variant into the cart, by the limits of its goods where the activity lists it. */
  function shoppingCart(variant: JielongSpecifications): void {
    // Listed goods go through `singleSkuPlus` with its checks of state and limit; a variant the
    // activity doesn't list is added one piece at a time.
    const goods = jielong_list.value.find((entry) => Number(entry.sku_id) === Number(variant.sku_id));
    if (goods) return singleSkuPlus(goods);
    if (toLogin()) return;
    display.value = true;
    cartWrite(JIELONG_PATHS.add, { jielong_id: jielongId.value, num: 1, sku_id: variant.sku_id });
  }

  function clear(): void {
    if (toLogin()) return;
    cartWrite(JIELONG_PATHS.clear, { jielong_id: jielongId.value }, false);
  }

  // Opens before the totals are asked for, so that an empty answer can close it again.
  function CartPopup(): void {
    if (toLogin()) return;
    cartShow.value = true;
    loadCartTotals();
  }

  // Loads a variant into the popup. The lines and the variant are asked for side by side, and both
  // replies work out `display`, so it comes out the same whichever arrives last.
  function switchs(skuId: number): void {
    loadCartRows();
    loadCartTotals();
    sendRequest<GoodsSkuReply | null>({
      url: JIELONG_PATHS.sku,
      data: { sku_id: skuId },
      success: (reply) => {
        // On a refusal the variant shown before stays in the popup.
        if (reply.code !== 0 || !isRecord(reply.data)) return showToast({ title: reply.message || NO_ACTIVITY_TEXT });
        const record = prepareGoodsSku(reply.data);
        specifications.value = { ...record, title: variantTitle(record) };
        specificationsItem.value = record.goods_spec_format ?? [];
        switchImage.value = bottomImage(record.sku_image ?? '') ? (record.sku_image ?? '') : img(record.sku_image, { size: 'mid' });
        display.value = rowOf(record.sku_id) !== undefined;
      },
    });
  }

  function codeView(skuId: number): void {
    if (toLogin()) return;
    if (status.value === 0) return showToast({ title: NOT_STARTED_TEXT });
    switchs(skuId);
    variantShow.value = true;
    zIndex.value = false;
    // A first answer from the lines already held, until the replies of `switchs` are in.
    display.value = rowOf(skuId) !== undefined;
  }

  // The variant itself is kept, so later reloads of the cart still update `display` for it.
  function close(): void {
    variantShow.value = false;
    zIndex.value = true;
  }

  // Hands over the lines last loaded, and leaves for the checkout from the `stored` callback
  // rather than right away.
  function settlement(): void {
    storeJielongSettlement(shoplist.value, jielongId.value, { stored: (checkout) => navigateTo(checkout) });
  }

  function share(): void {
    if (toLogin()) return;
    // Emptied first, or the popup would show the previous poster while the new one is made.
    shareImage.value = '';
    platform.showLoading({ title: '加载中' });
    shareShow.value = true;
    sendRequest<JielongPoster | null>({
      url: JIELONG_PATHS.poster,
      data: { page: JIELONG_ROUTE, qrcode_param: JSON.stringify({ jielong_id: jielongId.value }) },
      success: (reply) => {
        if (reply.code === 0 && isRecord(reply.data) && reply.data.poster_path) shareImage.value = reply.data.poster_path;
        else showToast({ title: reply.message || '海报生成失败，请稍后再试' });
      },
      // Runs on failure too, so the loading cover doesn't stay over the popup.
      complete: () => platform.hideLoading(),
    });
  }

  function bottomImage(path: string): boolean {
    return /^https?:\/\//.test(path);
  }

  onPageLoad((raw) => {
    const query = readQuery(JIELONG_ROUTE, raw);
    // Has to be set before the loads below, which all send it. An id in the scanned scene wins
    // over the one in the address, and 0 stands for neither.
    jielongId.value = sceneIds(query.scene, ['jielong_id']).jielong_id ?? query.jielong_id ?? 0;
    keepReferrer(raw);
    load.load();
    loadBuyers();
    loadCartRows();
    loadCartTotals();
  });
  onPageShow(() => bindStoredReferrer(store.token));
  // A member who logs in from the gate finds the cart and the limits as they are for them.
  watch(
    () => store.token,
    (token) => {
      // Logging out empties the token and reloads nothing.
      if (!token) return;
      loadCartRows();
      loadCartTotals();
      load.load();
    },
  );
  onPageShare((event) => {
    const name = jielong_info.value?.jielong_name ?? '';
    const shared = getCurrentShareRoute(store.memberInfo ? store.memberInfo.member_id : 0);
    // A timeline share takes a query without a path, while a share to a chat takes the whole path.
    return event.to === 'timeline' ? { title: name, query: shared.query } : { title: name, path: shared.path };
  });

  return {
    cover,
    load,
    jielong_info,
    status,
    jielong_list,
    time,
    ended,
    jielong_buy_page,
    horseRace,
    lantern,
    seeMores,
    cutting,
    shoplist,
    returnShoping,
    num,
    money,
    specifications,
    specificationsItem,
    switchImage,
    display,
    zIndex,
    shareImage,
    cartShow,
    variantShow,
    shareShow,
    isSub,
    rowOf,
    singleSkuPlus,
    singleSkuReduce,
    shoppingCart,
    clear,
    CartPopup,
    closeCartPopup: () => (cartShow.value = false),
    codeView,
    close,
    switchs,
    settlement,
    share,
    order: () => navigateTo(ORDER_LIST_ROUTE),
    seeMore: () => (seeMores.value = !seeMores.value),
    goodsImg,
    bottomImage,
    toLogin,
  };
}
