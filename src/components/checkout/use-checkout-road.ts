import { computed, nextTick, reactive, ref, watch, type ComputedRef, type Ref } from 'vue';
import { onPageShow } from '@/platform/page-host/hooks';
import { getCurrentRoute } from '@/common/navigation';
import {
  askCouponList,
  askPreview,
  askPrice,
  deepCopy,
  fillGoodsForms,
  handleCreateData,
  keepOrderFormEntries,
  keptGoodsCards,
  pricedAddress,
  pricedCoupon,
  startCreateData,
  useRoadSequence,
  virtualContact,
  withCreationRecord,
  type CalculateRecord,
  type CheckoutAddress,
  type CheckoutApi,
  type CheckoutConfig,
  type CheckoutCoupon,
  type CheckoutForms,
  type CheckoutGoodsLine,
  type OrderCreateData,
  type PaymentPreview,
  type PromotionPanel,
  type PromotionText,
  type RequestBody,
  type RoadSequence,
  type StepOutcome,
} from '@/shop/checkout';
import { openLoginGate, type LoadingCover } from '@/shop/core/kit';
import type { Location } from '@/shop/core/records';
import { useAppStore } from '@/shop/core/store';
import { goodsForm, ORDER_CREATION, type PurchaseMode } from '@/shop/goods';
import type { FilledField } from '@/shop/forms/form-fields';
import { addressBack } from '@/shop/hand-offs';

/** What a submit says while the checkout has no priced preview of what the shopper chose. */
export const UNPRICED_SUBMIT = {
  preview: '订单信息未能更新，请重新加载后再提交',
  price: '订单金额未能计算，请重新加载后再提交',
} as const;

/** What of the road failed last, and the message: the preview (with its price), or the price alone. */
export interface RoadFailure {
  step: 'preview' | 'price';
  message: string;
}

export interface CheckoutRoadInput {
  /** The host's paths, purchase mode, promotion text and configuration, read when a request goes. */
  host: { api: CheckoutApi; purchaseMode: PurchaseMode; promotion?: PromotionText; config: CheckoutConfig };
  /** The order form and the goods forms on screen. */
  forms: () => CheckoutForms;
  cover: LoadingCover;
  /** A preview came: its delivery kinds are applied, before the checkout holds it. */
  previewed: (preview: PaymentPreview) => void;
}

/** The road of a checkout, as `useCheckoutRoad` hands it over. */
export interface CheckoutRoad {
  readonly record: Ref<OrderCreateData>;
  readonly preview: Ref<PaymentPreview | null>;
  readonly price: Ref<CalculateRecord | null>;
  readonly coupons: Ref<CheckoutCoupon[]>;
  readonly modules: Ref<string[]>;
  readonly promotionInfo: Ref<PromotionPanel | undefined>;
  readonly memberAddress: Ref<CheckoutAddress | null>;
  readonly localMemberAddress: Ref<CheckoutAddress | null>;
  /** The phone's last position, for the store pages; "" while none is known. */
  readonly position: { readonly latitude: number | string; readonly longitude: number | string };
  /** The order of the road's requests, which a submit waits on. */
  readonly sequence: RoadSequence;
  /** The newest preview or price failed: what the checkout shows is not what the shopper chose. */
  readonly failure: ComputedRef<RoadFailure | null>;
  /** Why the coupon list could not be had; "" while it could. */
  readonly couponFailure: Ref<string>;
  /** Why an order cannot be created on what is shown ("" when it can): the road failed, or nothing was priced. */
  unpriced(): string;
  /** Asks again for what failed: the preview with its steps, or the price. */
  retry(): void;
  /** Asks again for the coupon list of the preview shown, then the price. */
  retryCoupons(): void;
  /** Asks for the preview, then the coupons and the price. */
  payment(): void;
  /** Asks for the price. */
  calculate(): void;
  /** The body every request of the road sends, from the record and the forms on screen. */
  body(): RequestBody;
  /** Starts the road, once the checkout is set up. */
  start(): void;
}

/**
 * The checkout road: the stored purchase read once a member is known, then the preview, the
 * coupon list and the price after every change. Only the newest preview and price are applied;
 * `sequence` tells a submit when the road has settled. A failed step keeps the checkout as it is,
 * the buyer's message and choices with it, and says what failed until it is asked again.
 */
export function useCheckoutRoad(input: CheckoutRoadInput): CheckoutRoad {
  const { host, forms, cover } = input;
  const store = useAppStore();
  const sequence = useRoadSequence();
  const record = ref<OrderCreateData>(startCreateData());
  const preview = ref<PaymentPreview | null>(null);
  const price = ref<CalculateRecord | null>(null);
  const coupons = ref<CheckoutCoupon[]>([]);
  const modules = ref<string[]>([]);
  const promotionInfo = ref<PromotionPanel>();
  const memberAddress = ref<CheckoutAddress | null>(null);
  const localMemberAddress = ref<CheckoutAddress | null>(null);
  const position = reactive<{ latitude: number | string; longitude: number | string }>({ latitude: '', longitude: '' });
  const previewFailure = ref('');
  const priceFailure = ref('');
  const couponFailure = ref('');
  let creationRecordRead = false;
  /** Whether the preview shown is still the newest: the coupon list's retry belongs to it. */
  let previewShown: () => boolean = () => false;

  /** The stored creation record is laid over the record once, when a member is first known. */
  function readCreationRecord(): void {
    if (creationRecordRead) return;
    creationRecordRead = true;
    record.value = withCreationRecord(record.value, ORDER_CREATION[host.purchaseMode].read());
  }

  function takeLocation(location: Location): void {
    position.latitude = record.value.latitude = location.latitude;
    position.longitude = record.value.longitude = location.longitude;
  }

  const body = (): RequestBody => handleCreateData(record.value, forms(), preview.value, host.config);

  /** A record's goods forms: kept as entered while they are on screen, else filled in with what is known. */
  function withGoodsForms<Next extends { goods_list?: CheckoutGoodsLine[] }>(next: Next): Next {
    if (forms().goods.length > 0) return { ...next, goods_list: deepCopy(preview.value?.goods_list ?? []) };
    return { ...next, goods_list: fillGoodsForms(next.goods_list ?? [], goodsForm.read()) };
  }

  function applyPreview(next: PaymentPreview, sentOrderForm: FilledField[] | undefined): void {
    input.previewed(next);
    if (Number(next.is_virtual) === 1) Object.assign(record.value, virtualContact(record.value, next.member_account, host.config.delivery));
    record.value.order_key = next.order_key;
    modules.value = Array.isArray(next.modules) ? next.modules : [];
    const shown = withGoodsForms(next);
    promotionInfo.value = host.promotion?.(shown);
    if (shown.system_form && sentOrderForm) shown.system_form = { ...shown.system_form, json_data: keepOrderFormEntries(shown.system_form.json_data, sentOrderForm) };
    preview.value = shown;
  }

  function applyPrice(next: CalculateRecord): void {
    const priced: CalculateRecord = { ...withGoodsForms(next), coupon_list: coupons.value };
    price.value = priced;
    if (priced.delivery?.delivery_type === 'express') memberAddress.value = pricedAddress(priced.delivery.member_address);
    if (priced.delivery?.delivery_type === 'local') localMemberAddress.value = pricedAddress(priced.delivery.member_address);
    record.value.member_goods_card = keptGoodsCards(record.value.member_goods_card, next.goods_list);
    record.value.coupon = pricedCoupon(next);
  }

  /** A failed step drops the submit waiting for the road: the shopper sees the failure first. */
  function stepFailed(failure: Ref<string>, message: string): void {
    sequence.dropSubmit();
    failure.value = message;
  }

  function calculate(): void {
    const current = sequence.nextPrice();
    const sent = body();
    priceFailure.value = '';
    sequence.send<StepOutcome<CalculateRecord>>(
      (answered) => askPrice(host.api, sent, answered),
      (outcome) => {
        if (!current()) return;
        cover.hide();
        if (!outcome.ok) return stepFailed(priceFailure, outcome.message);
        applyPrice(outcome.data);
      },
    );
  }

  /**
   * The usable coupons, the first chosen; asked with the coupon chosen so far, which is cleared
   * meanwhile. A failed list is said so, never drawn as none; the price is asked either way.
   */
  function getCouponList(current: () => boolean, then: () => void): void {
    if (!host.config.extras || !modules.value.includes('coupon')) {
      couponFailure.value = '';
      return then();
    }
    const sent = body();
    record.value.coupon = { coupon_id: 0 };
    sequence.send<StepOutcome<CheckoutCoupon[]>>(
      (answered) => askCouponList(sent, answered),
      (outcome) => {
        if (!current()) return;
        if (outcome.ok) {
          couponFailure.value = '';
          coupons.value = outcome.data;
          if (outcome.data.length > 0) record.value.coupon = { coupon_id: outcome.data[0].coupon_id };
        } else {
          coupons.value = [];
          stepFailed(couponFailure, outcome.message);
        }
        then();
      },
    );
  }

  function payment(): void {
    const current = sequence.nextPreview();
    const sent = body();
    const sentOrderForm = forms().order;
    previewFailure.value = '';
    priceFailure.value = '';
    if (!preview.value) cover.show();
    sequence.send<StepOutcome<PaymentPreview>>(
      (answered) => askPreview(host.api, sent, answered),
      (outcome) => {
        if (!current()) return;
        if (!outcome.ok) {
          cover.hide();
          return stepFailed(previewFailure, outcome.message);
        }
        applyPreview(outcome.data, sentOrderForm);
        previewShown = current;
        getCouponList(current, calculate);
      },
    );
  }

  const failure = computed<RoadFailure | null>(() => {
    if (previewFailure.value) return { step: 'preview', message: previewFailure.value };
    return priceFailure.value ? { step: 'price', message: priceFailure.value } : null;
  });

  function unpriced(): string {
    if (failure.value) return UNPRICED_SUBMIT[failure.value.step];
    return price.value ? '' : UNPRICED_SUBMIT.price;
  }

  /** With a member, the stored purchase is previewed; a visitor meets the login gate. */
  function start(): void {
    if (store.token) {
      readCreationRecord();
      if (store.location) takeLocation(store.location);
      payment();
      return;
    }
    void nextTick(() => {
      cover.hide();
      openLoginGate(getCurrentRoute().path);
    });
  }

  watch(
    () => store.token,
    (token) => {
      if (!token) return;
      readCreationRecord();
      payment();
    },
  );
  watch(
    () => store.location,
    (location) => {
      if (!location) return;
      takeLocation(location);
      if (store.token) payment();
    },
  );
  // Back from the address page, which changed the address the server prices.
  onPageShow(() => {
    if (!addressBack.read()) return;
    addressBack.remove();
    payment();
  });

  return {
    record,
    preview,
    price,
    coupons,
    modules,
    promotionInfo,
    memberAddress,
    localMemberAddress,
    position,
    sequence,
    failure,
    couponFailure,
    unpriced,
    retry: () => (previewFailure.value ? payment() : calculate()),
    retryCoupons: () => getCouponList(previewShown, calculate),
    payment,
    calculate,
    body,
    start,
  };
}
