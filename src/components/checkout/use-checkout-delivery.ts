import { computed, ref, watch, type ComputedRef, type Ref, type ShallowRef } from 'vue';
import type { ComponentExposed } from 'vue-component-type-helpers';
import { getCurrentRoute, redirectTo } from '@/common/navigation';
import { ADDRESS_ROUTE } from '@/routes';
import {
  choiceOfKind,
  deepCopy,
  deliveryTimeLabel,
  kindToApply,
  localTimes,
  offeredKinds,
  pickupTimes,
  surplusStartMoney,
  type CalculateRecord,
  type CheckoutMemberAccount,
  type CheckoutStore,
  type ChosenTime,
  type DeliveryKind,
  type DeliveryStyle,
  type DeliveryType,
  type OrderCreateData,
  type PaymentPreview,
  type SelectTimeFlag,
} from '@/shop/checkout';
import { getDefaultImage } from '@/shop/core/images';
import { useAppStore } from '@/shop/core/store';
import { getLocation } from '@/shop/device/location';
import { deliveryChoice, deliveryTime as chosenTimeHandOff, type DeliveryTimeChoice } from '@/shop/hand-offs';
import type KxSelectTime from './kx-select-time.vue';

export interface CheckoutDeliveryInput {
  /** The creation record the choices go into. */
  record: Ref<OrderCreateData>;
  /** The preview and the price the checkout holds. */
  preview: Ref<PaymentPreview | null>;
  price: Ref<CalculateRecord | null>;
  /** The checkout's time chooser. */
  chooser: Readonly<ShallowRef<ComponentExposed<typeof KxSelectTime> | null>>;
  /** Asks the server again after a new kind or store: for the preview, or in the redemption's style for the price. */
  reload: () => void;
  style: DeliveryStyle;
}

/** The delivery choices of a checkout, as `useCheckoutDelivery` hands them over. */
export interface CheckoutDelivery {
  readonly deliveryType: ComputedRef<DeliveryType | undefined>;
  /** The chosen store of pickup or local delivery; 0 for none. */
  readonly storeId: Ref<number>;
  /** The chosen time as shown; "" for none. */
  readonly deliveryTime: Ref<string>;
  /** The chosen store, when the kind has one. */
  readonly storeInfo: ComputedRef<CheckoutStore | null>;
  /** The current kind has more than one store to choose from. */
  readonly manyStores: ComputedRef<boolean>;
  /** The stores of the current kind, as the preview offers them. */
  readonly kindStores: ComputedRef<CheckoutStore[]>;
  /** Local delivery lets the shopper choose when it arrives. */
  readonly localTimeOpen: ComputedRef<boolean>;
  /** Cents the goods lack of local delivery's start amount. */
  readonly surplus: ComputedRef<number>;
  /** Applies the kind a preview offers: the remembered one while it is still offered, else its first. */
  takeKinds(preview: PaymentPreview): void;
  /** Applies a kind; a tap (`reload`) asks for the preview again, the road applies it without. */
  selectDeliveryType(kind: DeliveryKind, reload?: boolean, account?: CheckoutMemberAccount): void;
  /** Takes another store: a new preview, the time forgotten. The same store changes nothing. */
  selectPickupPoint(store: CheckoutStore): void;
  /** Opens the time chooser of the current kind, as the time row does. */
  openTime(): void;
  selectPickupTime(event: { data: ChosenTime }): void;
  selectAddress(): void;
  storeImgError(): void;
}

/**
 * The delivery kind, the store and the time of a checkout: each choice goes into the creation
 * record and, the kind and store, into storage for the next checkout; the chosen time is stored
 * for the checkouts that restore it. Pickup and local delivery propose their earliest time.
 */
export function useCheckoutDelivery({ record, preview, price, chooser, reload, style }: CheckoutDeliveryInput): CheckoutDelivery {
  const store = useAppStore();
  const storeId = ref(0);
  const deliveryTime = ref('');
  /** The pickup and local kinds of the last preview. */
  const storeConfig = ref<DeliveryKind | null>(null);
  const localConfig = ref<DeliveryKind | null>(null);

  const deliveryType = computed(() => record.value.delivery.delivery_type);
  const kindStores = computed<CheckoutStore[]>(() => {
    const kind = deliveryType.value === 'local' ? localConfig.value : deliveryType.value === 'store' ? storeConfig.value : null;
    return Array.isArray(kind?.store_list) ? kind.store_list : [];
  });
  /** The stores of the current kind, by `store_id`. */
  const storeList = computed<Record<string, CheckoutStore>>(() => Object.fromEntries(kindStores.value.map((entry) => [String(entry.store_id), entry])));
  const storeInfo = computed(() => (deliveryType.value === 'express' || !storeId.value ? null : (storeList.value[String(record.value.delivery.store_id)] ?? null)));
  const manyStores = computed(() => Object.keys(storeList.value).length > 1);
  const localTimeOpen = computed(() => Number(price.value?.delivery?.local?.info?.time_is_open) === 1);
  const surplus = computed(() => surplusStartMoney(price.value));

  function storetime(flag: SelectTimeFlag = ''): void {
    if (!storeInfo.value) return;
    chooser.value?.open({ delivery: deepCopy(record.value.delivery), dataTime: pickupTimes(storeInfo.value) }, flag);
  }

  function localtime(flag: SelectTimeFlag = ''): void {
    if (!price.value?.config?.local) return;
    const times = localTimes(price.value.delivery?.local?.info);
    if (times) chooser.value?.open({ delivery: deepCopy(record.value.delivery), dataTime: times }, flag);
  }

  function selectDeliveryType(kind: DeliveryKind, again = true, account?: CheckoutMemberAccount): void {
    if (deliveryType.value === kind.name) return;
    deliveryTime.value = '';
    const choice = choiceOfKind(kind, record.value, preview.value?.member_account ?? account);
    storeId.value = choice.delivery.store_id ?? 0;
    record.value.delivery = choice.delivery;
    record.value.member_address = choice.member_address;
    // The redemption forgets the time of the old kind at once: a later preview puts a stored time back.
    if (style === 'redemption') {
      record.value.delivery.buyer_ask_delivery_time = { start_date: '', end_date: '' };
      chosenTimeHandOff.remove();
    }
    deliveryChoice.write(choice.delivery);
    if (kind.name !== 'express' && !store.location) getLocation();
    if (again) reload();
    if (kind.name === 'store') storetime('no');
    if (kind.name === 'local') localtime('no');
  }

  /** A time stored for the kind applied comes back with its label, over the one proposed meanwhile. */
  function restoreTime(stored: Partial<DeliveryTimeChoice> | null): void {
    if (!stored || stored.delivery_type !== deliveryType.value || typeof stored.deliveryTime !== 'string' || !stored.buyer_ask_delivery_time) return;
    const { start_date, end_date } = stored.buyer_ask_delivery_time;
    deliveryTime.value = stored.deliveryTime;
    record.value.delivery.buyer_ask_delivery_time = { start_date, end_date };
    chosenTimeHandOff.write({ deliveryTime: stored.deliveryTime, buyer_ask_delivery_time: { start_date, end_date }, delivery_type: stored.delivery_type });
  }

  function takeKinds(next: PaymentPreview): void {
    const kinds = offeredKinds(next);
    storeConfig.value = kinds.find((kind) => kind.name === 'store') ?? null;
    localConfig.value = kinds.find((kind) => kind.name === 'local') ?? null;
    const stored = style === 'redemption' ? chosenTimeHandOff.read() : null;
    const kind = kindToApply(kinds, deliveryChoice.read());
    if (kind) selectDeliveryType(kind, false, next.member_account);
    restoreTime(stored);
  }

  function resetDeliveryTime(): void {
    record.value.delivery.buyer_ask_delivery_time = { start_date: '', end_date: '' };
    deliveryTime.value = '';
    chosenTimeHandOff.remove();
  }

  function selectPickupPoint(chosen: CheckoutStore): void {
    if (chosen.store_id === storeId.value) return;
    storeId.value = chosen.store_id;
    record.value.delivery.store_id = chosen.store_id;
    resetDeliveryTime();
    reload();
    deliveryChoice.write({ ...deliveryChoice.read(), store_id: chosen.store_id });
  }

  function selectPickupTime(event: { data: ChosenTime }): void {
    const { start_date, end_date } = event.data;
    deliveryTime.value = deliveryTimeLabel(event.data);
    record.value.delivery.buyer_ask_delivery_time = { start_date, end_date };
    chosenTimeHandOff.write({ deliveryTime: deliveryTime.value, buyer_ask_delivery_time: { start_date, end_date }, delivery_type: deliveryType.value });
  }

  function selectAddress(): void {
    const local = deliveryType.value === 'local';
    redirectTo(ADDRESS_ROUTE, { back: getCurrentRoute().path, local: local ? 1 : 0, type: local ? 2 : 1 });
  }

  function storeImgError(): void {
    if (storeInfo.value) storeInfo.value.store_image = getDefaultImage().store;
  }

  watch(deliveryTime, (time) => {
    if (!time) chooser.value?.refresh();
  });
  // A price whose local delivery lets the shopper choose a time proposes one while none is chosen.
  watch(price, (next) => {
    if (next?.config?.local && Number(next.delivery?.local?.info?.time_is_open) && !deliveryTime.value) localtime('no');
  });

  return {
    deliveryType,
    storeId,
    deliveryTime,
    storeInfo,
    manyStores,
    kindStores,
    localTimeOpen,
    surplus,
    takeKinds,
    selectDeliveryType,
    selectPickupPoint,
    openTime: () => (deliveryType.value === 'store' ? storetime() : localtime()),
    selectPickupTime,
    selectAddress,
    storeImgError,
  };
}
