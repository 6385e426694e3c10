import { computed, reactive, ref, type ShallowRef } from 'vue';
import type { ComponentExposed } from 'vue-component-type-helpers';
import { platform } from '@/platform';
import { onPageLoad, onPageShow } from '@/platform/page-host/hooks';
import { showToast } from '@/common/format/toast';
import { redirectTo, routeAddress } from '@/common/navigation';
import { BLINDBOX_FILL_ADDRESS_ROUTE, BLINDBOX_GOODS_LIST_ROUTE, BLINDBOX_MY_PRIZE_ROUTE, BLINDBOX_ROUTE, GOODS_DETAIL_ROUTE, HOME_ROUTE, readQuery } from '@/routes';
import {
  balanceDeduct as beansOf,
  BLINDBOX_PATHS,
  blindOrderCreation,
  BOX_CELL_STATES,
  cabinetOf,
  deliveryOf,
  hasNewPrice,
  isSoldOut,
  nextGroup,
  openingDue,
  type BlindboxInfo,
  type BoxCell,
  type BoxGoodsRow,
  type WonPrize,
} from '@/shop/blindbox';
import { getDefaultImage, img } from '@/shop/core/images';
import { centsText, useBusyWrite, useLoadingCover, usePageLoad } from '@/shop/core/kit';
import { isRecord, UNUSABLE_REPLY_TEXT } from '@/shop/core/reply';
import { useAppStore } from '@/shop/core/store';
import type KxPaymentBeforeOrder from '@/components/payment/kx-payment-before-order.vue';
import type KxLogin from '@/shop/components/kx-login.vue';

/** What "拆盲盒" says while no closed box is chosen. */
export const CHOOSE_BOX_TEXT = '请先选择一个盲盒';
/** How many goods the strip shows, of the box's first page. */
export const GOODS_STRIP_SIZE = 10;
/** The box's own picture when it has none. */
export const DEFAULT_BOX_PICTURE = 'public/vonnel/blindbox/default.png';

type Handle<Component> = Readonly<ShallowRef<ComponentExposed<Component> | null>>;

/** The popups of the box page. */
interface BoxPopups {
  rulePopup: boolean;
  againPopup: boolean;
}

/**
 * The box page: the box, its cabinet and its goods; a closed box chosen and opened through the
 * payment popup, paid partly in gold beans when the member asks; and, come back with the trade
 * of a paid opening, its prize, which waits in the member's prizes until it is delivered.
 */
export function useBlindbox(paymentPopup: Handle<typeof KxPaymentBeforeOrder>, login: Handle<typeof KxLogin>) {
  const store = useAppStore();
  const cover = useLoadingCover();
  const { sendWrite } = useBusyWrite();
  const blindboxId = ref(0);
  const outTradeNo = ref('');
  const info = ref<BlindboxInfo | null>(null);
  const boxPage = ref<BoxCell[][]>([]);
  /** The group shown, and the chosen cell's position in its group (-1: none). */
  const inxs = ref(0);
  const act = ref(-1);
  const infoList = ref<BoxGoodsRow[]>([]);
  const autoplay = ref(true);
  const boxDetail = ref<WonPrize | null>(null);
  const isBalance = ref(0);
  const popups = reactive<BoxPopups>({ rulePopup: false, againPopup: false });
  /** The box's picture failed to load. */
  const boxPictureFailed = ref(false);

  const balanceDeduct = computed(() => beansOf(info.value));
  const payMoney = computed(() => centsText(openingDue(info.value, isBalance.value)));
  const soldOut = computed(() => isSoldOut(info.value));
  const newPrice = computed(() => hasNewPrice(info.value));
  const boxPicture = computed(() => img(!boxPictureFailed.value && info.value?.blindbox_images ? info.value.blindbox_images : DEFAULT_BOX_PICTURE));
  const chosenCell = computed(() => (act.value >= 0 ? boxPage.value[inxs.value]?.[act.value] : undefined));
  const pageRoute = () => routeAddress(BLINDBOX_ROUTE, { blindbox_id: blindboxId.value || undefined });

  const boxLoad = usePageLoad<BlindboxInfo | null>(
    {
      url: BLINDBOX_PATHS.info,
      data: () => ({ blindbox_id: blindboxId.value }),
      take: (reply) => {
        if (!isRecord(reply.data)) return false;
        info.value = reply.data;
        return true;
      },
    },
    cover,
  );
  const cabinetLoad = usePageLoad<unknown>({
    url: BLINDBOX_PATHS.cabinet,
    data: () => ({ blindbox_id: blindboxId.value }),
    take: (reply) => {
      const groups = cabinetOf(reply.data);
      if (!groups) return false;
      boxPage.value = groups;
      if (inxs.value >= groups.length) inxs.value = 0;
      if (chosenCell.value?.status !== BOX_CELL_STATES.closed) act.value = -1;
      return true;
    },
  });
  const goodsLoad = usePageLoad<{ goods_list?: unknown } | null>({
    url: BLINDBOX_PATHS.goods,
    data: () => ({ blindbox_id: blindboxId.value, page: 1, page_size: GOODS_STRIP_SIZE }),
    take: (reply) => {
      if (reply.code !== 0 || !Array.isArray(reply.data?.goods_list)) return false;
      infoList.value = reply.data.goods_list.filter(isRecord) as unknown as BoxGoodsRow[];
      autoplay.value = true;
      return true;
    },
  });
  const lookUp = usePageLoad<WonPrize | null>(
    {
      url: BLINDBOX_PATHS.prize,
      data: () => ({ out_trade_no: outTradeNo.value }),
      take: (reply) => {
        if (!isRecord(reply.data) || !(Number(reply.data.blindbox_id) > 0)) return false;
        boxDetail.value = reply.data;
        blindboxId.value = Number(reply.data.blindbox_id);
        popups.againPopup = true;
        cover.show();
        loadBox();
        return true;
      },
    },
    cover,
  );

  /** The main load that failed: the prize looked up, or the box. */
  const failure = computed(() => lookUp.failure || boxLoad.failure);

  function loadBox(): void {
    boxLoad.load();
    cabinetLoad.load();
    if (!goodsLoad.shown) goodsLoad.load();
  }

  function retry(): void {
    if (lookUp.failure) lookUp.load();
    else loadBox();
  }

  onPageLoad((query) => {
    const read = readQuery(BLINDBOX_ROUTE, query);
    blindboxId.value = read.blindbox_id ?? 0;
    outTradeNo.value = read.outTradeNo ?? '';
  });
  onPageShow(() => {
    // Come back from a payment, the box is the prize's; without a member there is no prize to see.
    if (outTradeNo.value && !boxDetail.value) {
      if (store.token) return lookUp.load();
      cover.hide();
      return login.value?.open(routeAddress(BLINDBOX_ROUTE, { outTradeNo: outTradeNo.value }));
    }
    loadBox();
  });

  /** A closed cell becomes the chosen box. */
  function checked(position: number, cell: BoxCell): void {
    if (cell.status !== BOX_CELL_STATES.closed) return;
    act.value = position;
  }

  function changeGroup(): void {
    inxs.value = nextGroup(inxs.value, boxPage.value.length);
    act.value = -1;
  }

  function openBlind(): void {
    if (!store.token) return login.value?.open(pageRoute());
    if (!chosenCell.value || chosenCell.value.status !== BOX_CELL_STATES.closed) return showToast({ title: CHOOSE_BOX_TEXT });
    paymentPopup.value?.open();
  }

  function useBalance(): void {
    isBalance.value = isBalance.value === 1 ? 0 : 1;
  }

  /** The payment popup's confirm: the opening's trade is made, and the popup pays it. */
  function blindOrderCreate(): void {
    const cell = chosenCell.value;
    if (!cell) return platform.hideLoading();
    sendWrite<unknown>(
      BLINDBOX_PATHS.open,
      { blindbox_id: blindboxId.value, box_id: cell.box_id, is_balance: isBalance.value },
      (reply) => {
        const trade = reply.code >= 0 && (typeof reply.data === 'string' || typeof reply.data === 'number') ? String(reply.data) : '';
        if (trade) return paymentPopup.value?.getPayInfo(trade);
        platform.hideLoading();
        showToast({ title: reply.code < 0 ? reply.message || UNUSABLE_REPLY_TEXT : UNUSABLE_REPLY_TEXT });
      },
      { unanswered: () => platform.hideLoading() },
    );
  }

  /** The prize won goes to its delivery checkout, once it is stored. */
  function receive(): void {
    const prize = boxDetail.value;
    if (!prize) return;
    blindOrderCreation.write(deliveryOf(prize), {
      stored: () => redirectTo(BLINDBOX_FILL_ADDRESS_ROUTE),
      refused: () => showToast({ title: '奖品信息保存失败，请稍后重试' }),
    });
  }

  /** Another opening: the result goes, and the cabinet shows what is left. */
  function reagain(): void {
    popups.againPopup = false;
    act.value = -1;
    cabinetLoad.load();
  }

  return {
    cover,
    info,
    boxPage,
    inxs,
    act,
    infoList,
    autoplay,
    boxDetail,
    isBalance,
    popups,
    balanceDeduct,
    payMoney,
    soldOut,
    newPrice,
    boxPicture,
    failure,
    cabinetFailure: computed(() => cabinetLoad.failure),
    goodsFailure: computed(() => goodsLoad.failure),
    retry,
    retryCabinet: () => cabinetLoad.load(),
    retryGoods: () => goodsLoad.load(),
    boxImg: () => (boxPictureFailed.value = true),
    rule: () => (popups.rulePopup = true),
    closeRulePopup: () => (popups.rulePopup = false),
    toIndex: () => redirectTo(HOME_ROUTE),
    checked,
    changeGroup,
    openBlind,
    infoListImg: (index: number) => {
      const row = infoList.value[index];
      if (row) row.goods_image = getDefaultImage().goods;
    },
    redirect: (goodsId: number) => redirectTo(GOODS_DETAIL_ROUTE, { goods_id: goodsId }),
    toGoodsList: () => redirectTo(BLINDBOX_GOODS_LIST_ROUTE, { blindbox_id: info.value?.blindbox_id }),
    toMyprize: () => redirectTo(BLINDBOX_MY_PRIZE_ROUTE, { blindbox_id: blindboxId.value }),
    toPrizes: () => redirectTo(BLINDBOX_MY_PRIZE_ROUTE, { blindbox_id: boxDetail.value?.blindbox_id }),
    receive,
    reagain,
    successClose: () => (popups.againPopup = false),
    useBalance,
    blindOrderCreate,
  };
}
