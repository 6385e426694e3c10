import { computed, ref, shallowRef, watch, type ComputedRef, type Ref } from 'vue';
import { showToast } from '@/common/format/toast';
import type { FilledField } from '@/shop/forms/form-fields';
import {
  GENERAL_SKU_LIST,
  chosenSku,
  count,
  forgetDelivery,
  hasVariants,
  openingQuantity,
  quantityLimits,
  skuListOf,
  withGroupSize,
  type GoodsForm,
  type GoodsSkuDetail,
  type PintuanNumField,
  type QuantityBounds,
  type SkuList,
  type SkuMode,
} from '@/shop/goods';
import { openLoginGate } from '@/shop/core/kit';
import { useAppStore } from '@/shop/core/store';
import { useSkuHandOff, type OpeningCallbacks, type SkuHandOff } from './use-sku-hand-off';
import { useSkuList } from './use-sku-list';
import { useSkuQuantity, type SkuQuantity } from './use-sku-quantity';
import type { BaleChoice, ConfirmTarget, SkuCallback } from './variant-choice';

export interface GoodsSkuInputs {
  goodsId(): number | string;
  /** The host's record, which the popup reads and never changes. */
  host(): GoodsSkuDetail;
  bounds(): QuantityBounds;
  /** Variant values cannot be tapped. */
  disabled(): boolean;
  formAnswers(): FilledField[] | null | false;
  /** A variant or a group size was chosen: the record for the host to merge into its own. */
  refresh(record: GoodsSkuDetail): void;
  bale(choice: BaleChoice): void;
  /** The layer closed. */
  closed(): void;
}

export interface GoodsSku {
  readonly showing: Ref<boolean>;
  readonly mode: ComputedRef<SkuMode>;
  readonly skuId: Ref<number>;
  /** The chosen SKU as the popup reads it. */
  readonly current: ComputedRef<GoodsSkuDetail>;
  readonly pintuanField: Ref<PintuanNumField>;
  readonly goodsForm: Ref<GoodsForm | null>;
  readonly quantity: SkuQuantity;
  readonly refusedForBale: SkuHandOff['refusedForBale'];
  /** Why the SKU list could not be had; '' while it came or is on its way. */
  readonly listFailure: Ref<string>;
  /** Asks again for the SKU list that could not be had. */
  retryList(): void;
  show(mode: SkuMode, callback?: SkuCallback, target?: ConfirmTarget): void;
  hide(): void;
  /** The layer closed by itself (its mask, its page leaving the top). */
  layerClosed(): void;
  /** A variant value was tapped. */
  change(skuId: number): void;
  chooseSize(field: PintuanNumField): void;
  isSoldOut(skuId: number): boolean;
  confirm(forceCart?: boolean): void;
}

/** What the confirm says while the SKU list could not be had, or is still on its way. */
export const SKU_LIST_FAILED = '规格加载失败，请点击重新加载';
export const SKU_LIST_LOADING = '规格加载中，请稍候';

function callbacksOf(mode: SkuMode, callback: SkuCallback | undefined): OpeningCallbacks {
  if (!callback) return {};
  if (mode === 'join_cart') return { cart: callback as OpeningCallbacks['cart'] };
  if (mode === 'confirm') return { confirm: callback as OpeningCallbacks['confirm'] };
  if (mode === 'bargain') return { bargain: callback as OpeningCallbacks['bargain'] };
  return {};
}

/**
 * The view state of the variant popup: the chosen SKU, mode and group size beside the host's
 * record, the SKU list of the goods, the quantity and the confirm with its hand-off.
 */
export function useGoodsSku(inputs: GoodsSkuInputs): GoodsSku {
  const store = useAppStore();
  const showing = ref(false);
  const type = ref<SkuMode | ''>('');
  const mode = computed<SkuMode>(() => type.value || 'join_cart');
  const skuId = ref(inputs.host().sku_id);
  const pintuanField = ref<PintuanNumField>(inputs.host().pintuan_num_field ?? 'pintuan_num');
  const goodsForm = shallowRef<GoodsForm | null>(null);
  const callbacks = shallowRef<OpeningCallbacks>({});
  let preview = 0;
  /** Mode "confirm" lists the SKUs of the goods it was shown for. */
  let listGoodsId = inputs.goodsId();
  const { skus, awaitingGeneral, loading: listLoading, failure: listFailure, load, retry: retryList } = useSkuList();

  const current = computed(() => chosenSku(inputs.host(), skus.value.get(skuId.value), { mode: mode.value, pintuanField: pintuanField.value }));
  const limits = computed(() => quantityLimits(mode.value, current.value, inputs.bounds()));
  const quantity = useSkuQuantity({ limits: () => limits.value, bounds: inputs.bounds, stock: () => count(current.value.stock) });
  const handOff = useSkuHandOff({
    mode: () => mode.value,
    host: inputs.host,
    current: () => current.value,
    skuId: () => skuId.value,
    quantity: () => quantity.quantity.value,
    bounds: inputs.bounds,
    callbacks: () => callbacks.value,
    formAnswers: inputs.formAnswers,
    hide,
    bale: inputs.bale,
  });

  /** The host's record with the popup's group size: what the SKU lists are asked and priced by. */
  const hostFacts = () => ({ ...inputs.host(), pintuan_num_field: pintuanField.value });

  /** `done` once the list is in; `failed` when it could not be had. */
  function loadList(list: SkuList, done?: () => void, failed?: () => void): void {
    load({
      list,
      host: hostFacts(),
      goodsId: listGoodsId,
      filled: (records, general) => {
        const first = records[0]?.sku_id;
        if (first !== undefined && (!general || skuId.value === 0)) skuId.value = first;
        done?.();
      },
      failed,
    });
  }

  // The goods form arrives after the record, set on it in place or in a new record.
  function takeGoodsForm(): void {
    if (!goodsForm.value && inputs.host().goods_form) goodsForm.value = inputs.host().goods_form ?? null;
  }

  function show(opening: SkuMode, callback?: SkuCallback, target?: ConfirmTarget): void {
    callbacks.value = callbacksOf(opening, callback);
    // A checkout opened from an earlier opening held the confirm; this opening is a new choice.
    handOff.release();
    const host = inputs.host();
    // A list asked for by an earlier confirm-mode opening opens the layer once it is in.
    if (type.value !== 'confirm') showing.value = true;
    type.value = opening;
    skuId.value = host.sku_id;
    preview = count(host.preview);
    quantity.number.value = openingQuantity(opening, current.value, inputs.bounds());
    if (opening === 'confirm') {
      // A choice that changes what is already there starts from its quantity, not from 1.
      const keepQuantity = () => {
        if (count(target?.num) <= 0) return;
        quantity.number.value = count(target?.num);
        quantity.settle(true);
      };
      // The list of the creation load is still on its way, and opens nothing more.
      if (awaitingGeneral.value && !listFailure.value) return keepQuantity();
      listGoodsId = target?.goods_id ?? listGoodsId;
      skuId.value = target?.sku_id ?? skuId.value;
      // A list that could not be had opens the layer all the same, to say so and ask again.
      loadList(
        GENERAL_SKU_LIST,
        () => {
          keepQuantity();
          showing.value = true;
        },
        () => (showing.value = true),
      );
      return;
    }
    if (opening === 'join_cart') handOff.askCartNum();
    if (opening === 'bale') handOff.checkBale();
  }

  function hide(): void {
    inputs.closed();
    showing.value = false;
  }

  function layerClosed(): void {
    if (showing.value) hide();
  }

  function change(chosenId: number): void {
    if (skus.value.size === 0 || inputs.disabled()) return;
    handOff.release();
    skuId.value = chosenId;
    const chosen = skus.value.get(chosenId);
    if (chosen) inputs.refresh(withGroupSize(chosen, pintuanField.value));
    if (count(inputs.host().bale_id) > 0) handOff.checkBale();
    quantity.settle(true);
  }

  function chooseSize(field: PintuanNumField): void {
    pintuanField.value = field;
    inputs.refresh(current.value);
  }

  function isSoldOut(id: number): boolean {
    const record = skus.value.get(id);
    return record !== undefined && count(record.stock) === 0;
  }

  function confirm(forceCart = false): void {
    // A layer on its way out takes no taps: the second tap of a double tap lands on nothing.
    if (!showing.value) return;
    forgetDelivery();
    if (preview) return showToast({ title: '预览商品无法购买' });
    if (current.value.goods_state === 0) return;
    if (!store.token) return openLoginGate();
    // The variant chosen is known only once the SKU list is in.
    if (listFailure.value) return showToast({ title: SKU_LIST_FAILED });
    if (listLoading.value) return showToast({ title: SKU_LIST_LOADING });
    quantity.settle(true, () => handOff.confirmQuantity(forceCart));
  }

  watch(
    () => inputs.bounds().minBuy,
    (minimum) => {
      if (minimum > 1) quantity.number.value = minimum;
    },
  );
  watch(inputs.host, (record, before) => {
    skuId.value = record.sku_id;
    pintuanField.value = record.pintuan_num_field ?? 'pintuan_num';
    takeGoodsForm();
    if (before.goods_id !== record.goods_id) {
      listGoodsId = inputs.goodsId();
      if (hasVariants(record)) loadList(skuListOf(record));
    }
  });
  watch(() => inputs.host().goods_form, takeGoodsForm);

  takeGoodsForm();
  if (count(listGoodsId) > 0 && hasVariants(inputs.host())) loadList(skuListOf(inputs.host()));

  return {
    showing,
    mode,
    skuId,
    current,
    pintuanField,
    goodsForm,
    quantity,
    refusedForBale: handOff.refusedForBale,
    listFailure,
    retryList,
    show,
    hide,
    layerClosed,
    change,
    chooseSize,
    isSoldOut,
    confirm,
  };
}
