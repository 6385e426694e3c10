/**
 * The logic of a fixed-price bale's page: the activity and its goods, the picks kept on the phone
 * by goods and variant, goods with variants picked in the variant popup (mode "bale"), and the
 * order of a whole number of packages handed to the bale's checkout.
 */
import { computed, nextTick, ref, type Ref } from 'vue';
import type { ComponentExposed } from 'vue-component-type-helpers';
import { onPageHide, onPageLoad, onPageShow } from '@/platform/page-host/hooks';
import { countDown, type CountDownRecord } from '@/common/format/time';
import { showToast } from '@/common/format/toast';
import { navigateTo, routeAddress } from '@/common/navigation';
import { BALE_DETAIL_ROUTE, readQuery } from '@/routes';
import {
  BALE_DETAIL_PATH,
  baleCreation,
  baleOrderable,
  hasVariantChoice,
  isBaleDetail,
  pickOf,
  picksOf,
  totalNum as countOf,
  totalPrice as priceOf,
  withQuantity,
  type BaleCart,
  type BaleDetail,
  type BaleGoods,
  type BaleInfo,
  type BalePick,
} from '@/shop/bundles';
import { getDefaultImage } from '@/shop/core/images';
import { openLoginGate, useLoadingCover, usePageLoad, type LoadingCover, type PageLoad } from '@/shop/core/kit';
import { useAppStore } from '@/shop/core/store';
import { ORDER_CREATION, prepareGoodsSku, type GoodsSkuDetail } from '@/shop/goods';
import type KxGoodsSku from '@/components/goods/kx-goods-sku.vue';
import type { BaleChoice } from '@/components/goods/variant-choice';

export const BALE_NOT_STARTED = '活动未开始';
export const BALE_SHORT = '库存不足';

export interface Bale {
  cover: LoadingCover;
  load: PageLoad;
  info: Ref<BaleInfo | null>;
  /**
   * Null while the activity has status 0 or once its end is no later than the time of the reply.
   */
  timeMachine: Ref<CountDownRecord | null>;
  goodsList: Ref<BaleGoods[]>;
  cart: Ref<BaleCart>;
  skuList: Readonly<Ref<BalePick[]>>;
  totalNum: Readonly<Ref<number>>;
  totalPrice: Readonly<Ref<string>>;
  cartShow: Ref<boolean>;
  goodsSkuDetail: Ref<GoodsSkuDetail | null>;
  /** The order button may be tapped. */
  orderable: Readonly<Ref<boolean>>;
  singleSkuPlus(item: BaleGoods | BalePick): void;
  singleSkuReduce(item: BaleGoods | BalePick): void;
  imageError(index: number): void;
  openCartPopup(): void;
  closeCartPopup(): void;
  clearCart(): void;
  submit(): void;
  refreshGoodsSkuDetail(record: GoodsSkuDetail): void;
  joinCart(choice: BaleChoice): void;
  /** The pick of a listed goods' own variant. */
  pickOfGoods(goods: BaleGoods): BalePick | undefined;
}

/**
 * Tells the two apart by `sku_image`, which listed goods carry and `pickFields` does not copy. A
 * field of that name added to the picks would make cart rows pass for listed goods.
 */
const isListed = (item: BaleGoods | BalePick): item is BaleGoods => 'sku_image' in item;

/** What a pick keeps of a listed goods. */
function pickFields(goods: BaleGoods): Omit<BalePick, 'num'> {
  // An empty variant name is filtered out, so goods without variants get no trailing space. The
  // stock becomes a number here because `singleSkuPlus` compares it with the count.
  return { goods_id: goods.goods_id, sku_id: goods.sku_id, goods_name: goods.goods_name, sku_name: [goods.goods_name, goods.spec_name].filter(Boolean).join(' '), price: goods.price, stock: Number(goods.stock) };
}

/** A variant's text in the cart popup: its name without the goods' name before it. */
export function sku(row: Pick<BalePick, 'goods_name' | 'sku_name'>): string {
  // For the goods "青瓷茶杯", the name "青瓷茶杯 青" becomes "青". A name that does not begin with the
  // goods' name is shown whole.
  return row.sku_name.startsWith(row.goods_name) ? row.sku_name.slice(row.goods_name.length).trim() : row.sku_name;
}

export function useBale(goodsSku: Readonly<Ref<ComponentExposed<typeof KxGoodsSku> | null>>): Bale {
  const store = useAppStore();
  const cover = useLoadingCover();
  const baleId = ref(0);
  const info = ref<BaleInfo | null>(null);
  const timeMachine = ref<CountDownRecord | null>(null);
  const goodsList = ref<BaleGoods[]>([]);
  const cart = ref<BaleCart>({});
  const cartShow = ref(false);
  const goodsSkuDetail = ref<GoodsSkuDetail | null>(null);
  const busy = ref(false);

  const skuList = computed(() => picksOf(cart.value));
  const totalNum = computed(() => countOf(cart.value));
  const totalPrice = computed(() => priceOf(cart.value));
  const orderable = computed(() => baleOrderable(info.value, totalNum.value));

  const load = usePageLoad<BaleDetail | null>(
    {
      url: BALE_DETAIL_PATH,
      data: () => ({ bale_id: baleId.value }),
      take: (reply) => {
        // Returning before anything is assigned keeps the activity and goods already held when the
        // reply has another shape.
        if (!isBaleDetail(reply.data)) return false;
        // All times are in seconds, and the shop's clock is preferred to the phone's. With an end
        // at 10000 and a reply at 6400, the count-down starts from 3600 seconds.
        const timestamp = reply.timestamp ?? Math.floor(Date.now() / 1000);
        info.value = reply.data.info;
        goodsList.value = reply.data.goods_list;
        const end = Number(reply.data.info.end_time ?? 0);
        timeMachine.value = Number(reply.data.info.status) !== 0 && end > timestamp ? countDown(end - timestamp) : null;
        return true;
      },
    },
    cover,
  );

  function refused(): boolean {
    // Before the activity is loaded the status converts to NaN, which is not 0, so only a loaded
    // activity that has not started refuses a pick.
    if (Number(info.value?.status) !== 0) return false;
    showToast({ title: BALE_NOT_STARTED });
    return true;
  }

  /** The goods' record for the variant popup: its listed variant, with the bale's variants. */
  function openVariants(goods: BaleGoods): void {
    const variants = goods.sku_list ?? [];
    // Falls back on the first variant when the listed one is not among the bale's. With no
    // variants at all `listed` is undefined, and spreading it adds nothing.
    const listed = variants.find((variant) => variant.sku_id === goods.sku_id) ?? variants[0];
    goodsSkuDetail.value = prepareGoodsSku({ ...listed, bale_id: baleId.value, sku_list: variants, activity_sku_ids: goods.activity_sku_ids ?? [] });
    // The popup is shown a tick later so that it has been given the new record by the time it
    // opens.
    void nextTick(() => goodsSku.value?.show('bale'));
  }

  function setQuantity(pick: Omit<BalePick, 'num'>, num: number): void {
    // Changes to a pick's count go through here, so that taking away the last pick also closes the
    // cart popup. Stock is not checked; callers that raise a count do so first.
    cart.value = withQuantity(cart.value, pick, num);
    if (totalNum.value === 0) cartShow.value = false;
  }

  function singleSkuPlus(item: BaleGoods | BalePick): void {
    if (refused()) return;
    const listed = isListed(item);
    const pick = listed ? pickOf(cart.value, item.goods_id, item.sku_id) : item;
    // Only the first plus on goods with variants opens the popup. Once the listed variant itself
    // is picked, further taps count it up directly. A row of the cart popup is already a pick and
    // skips this step.
    if (listed && !pick && hasVariantChoice(item)) return openVariants(item);
    const fields = pick ?? (listed ? pickFields(item) : item);
    const num = (pick?.num ?? 0) + 1;
    // With a stock of 3 and 3 picked, `num` is 4 and the cart stays as it was.
    if (num > fields.stock) return showToast({ title: BALE_SHORT });
    setQuantity(fields, num);
  }

  function singleSkuReduce(item: BaleGoods | BalePick): void {
    // Listed goods whose own variant is not picked have nothing to reduce, so the tap does
    // nothing. A pick of 1 is passed on with 0.
    const pick = isListed(item) ? pickOf(cart.value, item.goods_id, item.sku_id) : item;
    if (pick) setQuantity(pick, pick.num - 1);
  }

  function joinCart(choice: BaleChoice): void {
    const record = choice.detail;
    const had = pickOf(cart.value, choice.goods_id, choice.sku_id)?.num ?? 0;
    const stock = Number(record.stock ?? 0);
    const fields = { goods_id: choice.goods_id, sku_id: choice.sku_id, goods_name: record.goods_name ?? '', sku_name: record.sku_name ?? '', price: record.price ?? '0.00', stock };
    // The popup's number is added to what is already picked: with 2 in the cart, 2 more and a
    // stock of 3, 4 is over the stock and the whole choice is refused, not cut down to fit.
    if (had + choice.num > stock) return showToast({ title: BALE_SHORT });
    setQuantity(fields, had + choice.num);
  }

  function refreshGoodsSkuDetail(record: GoodsSkuDetail): void {
    // Merged over the current record, so fields the new one lacks, such as the bale's id or
    // variants, stay. Without an open record there is nothing to refresh.
    if (goodsSkuDetail.value) goodsSkuDetail.value = { ...goodsSkuDetail.value, ...record };
  }

  function imageError(index: number): void {
    const goods = goodsList.value[index];
    if (goods) goods.sku_image = getDefaultImage().goods;
  }

  function submit(): void {
    // `busy` keeps a second tap from writing and navigating again while the first is under way.
    // Each way out has to clear it: the end of the navigation, a refused write, or the page being
    // hidden.
    if (!orderable.value || busy.value) return;
    if (!store.token) return openLoginGate(routeAddress(BALE_DETAIL_ROUTE, { bale_id: baleId.value }));
    busy.value = true;
    const row = ORDER_CREATION.bale;
    row.write(baleCreation(baleId.value, cart.value), {
      // The checkout is opened only after the record is stored, because it works from that record.
      stored: () => navigateTo(row.route, null, { complete: () => (busy.value = false) }),
      refused: () => {
        busy.value = false;
        showToast({ title: '下单失败，请稍后再试' });
      },
    });
  }

  onPageLoad((query) => {
    // The id must be set before the load starts, since the request reads it when its data is
    // built. A missing id is sent as 0.
    baleId.value = readQuery(BALE_DETAIL_ROUTE, query).bale_id ?? 0;
    load.load();
  });
  // A checkout left without an order comes back to the same picks; the activity is asked again.
  onPageShow(() => {
    if (load.shown) load.load();
  });
  onPageHide(() => (busy.value = false));

  return {
    cover,
    load,
    info,
    timeMachine,
    goodsList,
    cart,
    skuList,
    totalNum,
    totalPrice,
    cartShow,
    goodsSkuDetail,
    orderable,
    singleSkuPlus,
    singleSkuReduce,
    imageError,
    // An empty cart keeps the popup closed, in line with `setQuantity`, which closes it at zero.
    openCartPopup: () => (cartShow.value = skuList.value.length > 0),
    closeCartPopup: () => (cartShow.value = false),
    clearCart: () => {
      // This bypasses `setQuantity`, so the popup has to be closed here as well.
      cart.value = {};
      cartShow.value = false;
    },
    submit,
    refreshGoodsSkuDetail,
    joinCart,
    // Finds the listed variant only: another variant of the same goods, picked in the popup, does
    // not count here.
    pickOfGoods: (goods) => pickOf(cart.value, goods.goods_id, goods.sku_id),
  };
}
