import { computed, reactive, ref, watch, type ComputedRef, type Ref, type ShallowRef, type WritableComputedRef } from 'vue';
import type { ComponentExposed } from 'vue-component-type-helpers';
import { platform } from '@/platform';
import { onPageHide, onPageShow } from '@/platform/page-host/hooks';
import { showToast } from '@/common/format/toast';
import { getCurrentRoute, redirectTo } from '@/common/navigation';
import { ADDRESS_ROUTE, HOME_ROUTE, PAY_PASSWORD_ROUTE } from '@/routes';
import {
  deepCopy,
  localTimes,
  pickupTimes,
  useRoadSequence,
  type CheckoutAddress,
  type CheckoutContact,
  type CheckoutStore,
  type ChosenTime,
  type DeliveryKind,
  type DeliveryType,
  type InvoiceFields,
  type SelectTimeFlag,
} from '@/shop/checkout';
import { toCents, useMemberPage, usePageTimers, type LoadingCover } from '@/shop/core/kit';
import { useAppStore } from '@/shop/core/store';
import { getLocation } from '@/shop/device/location';
import { addressBack, deliveryChoice, payFlag, paySource } from '@/shop/hand-offs';
import { showPayLoading } from '@/shop/pay/hand-over';
import {
  askPromotionCreate,
  askPromotionPreview,
  askPromotionPrice,
  checkPayPassword,
  chosenTimeTitle,
  deliveryOf,
  localRefused,
  localTimeOpen,
  namesPickupStore,
  pickupContact,
  preselect,
  previewedRecord,
  previewKinds,
  pricedAddress,
  promotionCheckError,
  requestBody,
  startCreateData,
  storeInfoOf,
  virtualContactOf,
  type PromotionCheckoutSetup,
  type PromotionCreateData,
  type PromotionOutcome,
  type PromotionPreview,
  type PromotionPrice,
  type StoreInfo,
} from '@/shop/promotion-payment';
import type KxSelectTime from '@/components/checkout/kx-select-time.vue';
import type KxPaymentBeforeOrder from '@/components/payment/kx-payment-before-order.vue';

/** How long a refused preview's message shows before the home page opens. */
export const LEAVE_AFTER_MS = 1500;
/** What a submit says while the newest price failed: the figures shown are not the order's. */
export const UNPRICED_TEXT = '订单金额未能计算，请稍后重试';

export interface PromotionPaymentInput {
  setup: PromotionCheckoutSetup;
  cover: LoadingCover;
  /** The time chooser, on a checkout with times. */
  timePopup?: Readonly<ShallowRef<ComponentExposed<typeof KxSelectTime> | null>>;
  /** The payment popup opened before the order, on a checkout that pays. */
  paymentPopup?: Readonly<ShallowRef<ComponentExposed<typeof KxPaymentBeforeOrder> | null>>;
}

/** The popups the core opens and closes itself. */
export interface PromotionPopups {
  deliveryPopup: boolean;
  invoicePopup: boolean;
  buyerMessagePopup: boolean;
  payPassword: boolean;
}

/** A promotion checkout, as `usePromotionPayment` hands it over. */
export interface PromotionPayment<Preview extends PromotionPreview, Price extends PromotionPrice> {
  readonly record: Ref<PromotionCreateData>;
  readonly preview: Ref<Preview | null>;
  /** The newest price; null until one came for the preview shown. */
  readonly price: Ref<Price | null>;
  /** Why the first preview could not be had; "" while it could. */
  readonly failure: Ref<string>;
  readonly kinds: ComputedRef<DeliveryKind[]>;
  readonly deliveryType: ComputedRef<DeliveryType | undefined>;
  readonly storeInfo: Ref<StoreInfo>;
  /** The pickup contact. */
  readonly contact: Ref<CheckoutContact>;
  /** The pickup contact's mobile, as its field edits it. */
  readonly contactMobile: WritableComputedRef<string>;
  /** The mobile of virtual goods, kept in the record's `member_address`. */
  readonly virtualMobile: WritableComputedRef<string>;
  readonly memberAddress: Ref<CheckoutAddress | null>;
  readonly localMemberAddress: Ref<CheckoutAddress | null>;
  readonly isVirtual: ComputedRef<boolean>;
  /** The submit is allowed: local delivery does not refuse the order as priced. */
  readonly createBtn: ComputedRef<boolean>;
  /** Local delivery asks for a time. */
  readonly localTimeOpen: ComputedRef<boolean>;
  /** A submit waits for the newest price, or an order is being created. */
  readonly busy: ComputedRef<boolean>;
  readonly popups: PromotionPopups;
  /** The invoice fields, for the invoice popup. */
  readonly invoice: Ref<InvoiceFields>;
  /** Counts the pay passwords the shop refused, so the popup can clear its field. */
  readonly passwordRefusals: Ref<number>;
  /** Asks for the preview again (the retry of a failed first one). */
  payment(): void;
  calculate(): void;
  selectDeliveryType(kind: DeliveryKind): void;
  selectPickupPoint(store: CheckoutStore | null): void;
  selectAddress(): void;
  openTime(flag?: SelectTimeFlag): void;
  selectTime(event: { data: ChosenTime }): void;
  useBalance(): void;
  noSet(): void;
  setPayPassword(): void;
  /** The pay-password popup's field: six characters are checked, then the order is created. */
  input(text: string): void;
  /** Once the page's own gates passed: the checks, then the payment popup or the creation. */
  submit(): void;
  /** The payment popup's confirm: the order is created and its trade paid. */
  orderCreate(): void;
}

const EMPTY_TIME = { start_date: '', end_date: '' };

/**
 * The core of the promotion checkouts: the stored purchase previewed on every show, the
 * choices reset and the delivery preselected by each preview, a price after every change, the
 * checks in order and one creation at a time. Only the newest preview and price are applied,
 * and a submit waits until the price of what the shopper chose is in. The page configures the
 * paths, the stored purchase, the check texts and its options (invoice, gold beans behind the
 * pay password, times, the contact of virtual goods, the payment).
 */
export function usePromotionPayment<Preview extends PromotionPreview = PromotionPreview, Price extends PromotionPrice = PromotionPrice>(options: PromotionPaymentInput): PromotionPayment<Preview, Price> {
  const { setup, cover, timePopup, paymentPopup } = options;
  const store = useAppStore();
  const { forMember } = useMemberPage(cover);
  const timers = usePageTimers();
  const sequence = useRoadSequence();
  const record = ref<PromotionCreateData>(startCreateData());
  const preview = ref<Preview | null>(null) as Ref<Preview | null>;
  const price = ref<Price | null>(null) as Ref<Price | null>;
  const failure = ref('');
  const priceFailure = ref('');
  const storeInfo = ref<StoreInfo>({ storeList: [], currStore: null });
  const contact = ref<CheckoutContact>({ name: '', mobile: '' });
  const memberAddress = ref<CheckoutAddress | null>(null);
  const localMemberAddress = ref<CheckoutAddress | null>(null);
  const popups = reactive<PromotionPopups>({ deliveryPopup: false, invoicePopup: false, buyerMessagePopup: false, payPassword: false });
  const creating = ref(false);
  const passwordRefusals = ref(0);
  /** The pay password the shop accepted, held for the creation alone and forgotten once it answers. */
  let payPassword = '';
  /** The time chooser is still to propose a time for the kind chosen. */
  let judge = false;
  let shownOnce = false;

  const kinds = computed(() => (preview.value ? previewKinds(preview.value) : []));
  const deliveryType = computed(() => record.value.delivery.delivery_type);
  const isVirtual = computed(() => Number(preview.value?.is_virtual) === 1);
  const createBtn = computed(() => !localRefused(record.value.delivery, price.value, preview.value));
  const localTime = computed(() => localTimeOpen(preview.value, price.value));
  const invoice = computed<InvoiceFields>({ get: () => record.value, set: (fields) => Object.assign(record.value, fields) });
  const contactMobile = computed({ get: () => contact.value.mobile ?? '', set: (mobile: string) => (contact.value = { ...contact.value, mobile }) });
  const virtualMobile = computed({
    get: () => record.value.member_address?.mobile ?? '',
    set: (mobile: string) => (record.value.member_address = { ...record.value.member_address, mobile }),
  });
  const bodyOptions = { invoice: Boolean(setup.invoice), balance: Boolean(setup.balance) };
  const body = (password?: string) => requestBody(record.value, contact.value, bodyOptions, password);

  function leaveHome(message: string): void {
    cover.hide();
    if (message) showToast({ title: message });
    timers.setPageTimeout(() => redirectTo(HOME_ROUTE), LEAVE_AFTER_MS);
  }

  function calculate(): void {
    const current = sequence.nextPrice();
    const sent = body();
    priceFailure.value = '';
    sequence.send<PromotionOutcome<PromotionPrice>>(
      (answered) => askPromotionPrice(setup.api, sent, answered),
      (outcome) => {
        if (!current()) return;
        if (outcome.kind !== 'ok') {
          priceFailure.value = outcome.message;
          return showToast({ title: outcome.message });
        }
        const next = outcome.data as Price;
        price.value = next;
        const priced = next.delivery?.delivery_type ?? deliveryType.value;
        if (priced === 'express') memberAddress.value = pricedAddress(next);
        if (priced === 'local') localMemberAddress.value = pricedAddress(next);
        if (setup.deliveryTime && judge && namesPickupStore(next.delivery?.delivery_store_info)) {
          judge = false;
          openTime('no');
        }
      },
    );
  }

  /** Takes a kind and a store into the record; the chooser proposes a time for the kind once it is priced. */
  function takeKind(kind: DeliveryKind, chosen: CheckoutStore | null): void {
    record.value.delivery = { ...deliveryOf(kind, chosen), ...(setup.deliveryTime ? { buyer_ask_delivery_time: { ...EMPTY_TIME } } : {}) };
    record.value.buyer_ask_delivery_title = '';
    storeInfo.value = storeInfoOf(kind, chosen);
    if (kind.name === 'store') contact.value = pickupContact(preview.value?.member_account, contact.value);
    if (kind.name !== 'express' && !store.location) getLocation();
    judge = true;
  }

  function applyPreview(next: Preview, stored: Readonly<Record<string, unknown>>): void {
    preview.value = next;
    price.value = null;
    memberAddress.value = next.delivery?.member_address ?? null;
    localMemberAddress.value = null;
    record.value = previewedRecord(stored, next, { latitude: record.value.latitude, longitude: record.value.longitude });
    if (setup.purchase.sendsTrade && stored.out_trade_no !== undefined) record.value.out_trade_no = stored.out_trade_no;
    contact.value = { name: '', mobile: '' };
    payPassword = '';
    if (isVirtual.value) record.value.member_address = virtualContactOf(setup.virtualContact, next.member_account);
    const chosen = preselect(kinds.value, deliveryChoice.read());
    if (chosen) takeKind(chosen.kind, chosen.store);
    else storeInfo.value = { storeList: [], currStore: null };
    cover.hide();
    calculate();
  }

  function payment(): void {
    const stored = setup.purchase.read();
    if (!stored) {
      // Without a purchase, a payment just confirmed means it is over: nothing to say.
      const paid = payFlag.read() === 1;
      if (paid) payFlag.remove();
      if (paid && setup.paidRoute) return redirectTo(setup.paidRoute, null, 'redirectTo');
      return leaveHome(paid ? '' : setup.noPurchaseText);
    }
    if (store.location) Object.assign(record.value, { latitude: store.location.latitude, longitude: store.location.longitude });
    const current = sequence.nextPreview();
    sequence.nextPrice();
    const sent = requestBody({ ...startCreateData(), ...stored, latitude: record.value.latitude, longitude: record.value.longitude }, {}, bodyOptions);
    if (!preview.value) cover.show();
    failure.value = '';
    sequence.send<PromotionOutcome<PromotionPreview>>(
      (answered) => askPromotionPreview(setup.api, sent, answered),
      (outcome) => {
        if (!current()) return;
        if (outcome.kind === 'ok') return applyPreview(outcome.data as Preview, stored);
        if (outcome.kind === 'refused') return leaveHome(outcome.message || setup.noPurchaseText);
        cover.hide();
        // A checkout already drawn stays as it is; the first preview's failure takes the page's place with a retry.
        if (preview.value) showToast({ title: outcome.message });
        else failure.value = outcome.message;
      },
    );
  }

  function selectDeliveryType(kind: DeliveryKind): void {
    if (kind.name === deliveryType.value) return;
    deliveryChoice.write({ delivery_type: kind.name, delivery_type_name: kind.title });
    const first = storeInfoOf(kind, null).storeList[0] ?? null;
    takeKind(kind, first);
    if (first) deliveryChoice.write({ delivery_type: kind.name, delivery_type_name: kind.title, store_id: first.store_id });
    calculate();
  }

  function selectPickupPoint(chosen: CheckoutStore | null): void {
    record.value.delivery.store_id = chosen?.store_id ?? 0;
    storeInfo.value = { ...storeInfo.value, currStore: chosen };
    const remembered = deliveryChoice.read();
    if (chosen && remembered) deliveryChoice.write({ ...remembered, store_id: chosen.store_id });
    if (setup.deliveryTime) {
      record.value.delivery.buyer_ask_delivery_time = { ...EMPTY_TIME };
      record.value.buyer_ask_delivery_title = '';
      timePopup?.value?.refresh();
    }
    popups.deliveryPopup = false;
    calculate();
  }

  function selectAddress(): void {
    const local = deliveryType.value === 'local';
    redirectTo(ADDRESS_ROUTE, { back: setup.addressBack ?? getCurrentRoute().path, local: local ? 1 : 0, type: local ? 2 : 1 });
  }

  /** The pickup time, once a price names the store's times; local delivery's, from its settings. */
  function openTime(flag: SelectTimeFlag = ''): void {
    const chooser = timePopup?.value;
    if (!chooser) return;
    const delivery = deepCopy(record.value.delivery);
    if (deliveryType.value === 'store') {
      const chosen = storeInfo.value.currStore;
      if (chosen && namesPickupStore(price.value?.delivery?.delivery_store_info ?? preview.value?.delivery?.delivery_store_info)) chooser.open({ delivery, dataTime: pickupTimes(chosen) }, flag);
      return;
    }
    const times = localTimes(price.value?.delivery?.local?.info ?? preview.value?.delivery?.local?.info);
    if (deliveryType.value === 'local' && times) chooser.open({ delivery, dataTime: times }, flag);
  }

  function selectTime(event: { data: ChosenTime }): void {
    if (!event.data.month) return;
    const { start_date, end_date } = event.data;
    record.value.delivery.buyer_ask_delivery_time = { start_date, end_date };
    record.value.buyer_ask_delivery_title = chosenTimeTitle(event.data);
    calculate();
  }

  function useBalance(): void {
    record.value.is_balance = record.value.is_balance === 1 ? 0 : 1;
    payPassword = '';
    calculate();
  }

  function noSet(): void {
    record.value.is_balance = 0;
    popups.payPassword = false;
    calculate();
  }

  function setPayPassword(): void {
    popups.payPassword = false;
    redirectTo(PAY_PASSWORD_ROUTE, { back: getCurrentRoute().path.split('?')[0] });
  }

  function verify(): boolean {
    if (setup.checked && preview.value && !setup.checked(preview.value)) return true;
    const { message, invoice: ofInvoice } = promotionCheckError({
      virtual: isVirtual.value,
      virtualContact: setup.virtualContact,
      record: record.value,
      contact: contact.value,
      memberAddress: memberAddress.value,
      localMemberAddress: localMemberAddress.value,
      pickupTimeNeeded: Boolean(setup.deliveryTime),
      localTimeNeeded: Boolean(setup.deliveryTime) && localTime.value,
      invoice: Boolean(setup.invoice),
      texts: setup.checkTexts,
    });
    if (ofInvoice) popups.invoicePopup = true;
    if (message) showToast({ title: message });
    return !message;
  }

  /** Money is left to pay on the newest price. */
  const moneyDue = (priced: Price | null): boolean => toCents(priced?.pay_money ?? priced?.order_money) > 0;

  /** The order of the preview shown goes through the payment popup at all. */
  const paidOrder = (): boolean => Boolean(setup.pay) && (!setup.pay?.paid || (preview.value !== null && setup.pay.paid(preview.value)));

  /** The gold beans the price takes need the pay password first. */
  const passwordNeeded = (): boolean => Boolean(setup.balance) && record.value.is_balance === 1 && toCents(price.value?.balance_money) > 0 && !payPassword;

  function create(): void {
    creating.value = true;
    const priced = price.value;
    if (setup.pay) paySource.write(setup.pay.source);
    const password = payPassword;
    askPromotionCreate(setup.api, body(password), (outcome) => {
      payPassword = '';
      if (outcome.kind === 'ok') {
        const popup = paymentPopup?.value;
        if (paidOrder() && moneyDue(priced) && popup) {
          setup.purchase.keepTrade?.(outcome.data);
          popup.getPayInfo(outcome.data);
          creating.value = false;
          return;
        }
        platform.hideLoading();
        return setup.settled(outcome.data);
      }
      creating.value = false;
      platform.hideLoading();
      popups.payPassword = false;
      if (outcome.kind === 'refused' && (outcome.errorCode === 10 || outcome.errorCode === 12)) {
        return platform.showModal({ title: '订单未创建', content: outcome.message, confirmText: '去设置', success: ({ confirm }) => confirm && selectAddress() });
      }
      showToast({ title: outcome.message });
    });
  }

  function orderCreate(): void {
    sequence.submit(() => {
      if (creating.value) return;
      if (priceFailure.value || !price.value || !verify()) {
        platform.hideLoading();
        if (priceFailure.value) showToast({ title: UNPRICED_TEXT });
        return;
      }
      if (passwordNeeded()) {
        platform.hideLoading();
        popups.payPassword = true;
        return;
      }
      create();
    });
  }

  function input(text: string): void {
    if (text.length !== 6 || creating.value) return;
    showPayLoading();
    checkPayPassword(text, (outcome) => {
      if (outcome.kind === 'ok') {
        payPassword = text;
        popups.payPassword = false;
        return create();
      }
      platform.hideLoading();
      passwordRefusals.value += 1;
      showToast({ title: outcome.message });
    });
  }

  function submit(): void {
    sequence.submit(() => {
      if (!preview.value || creating.value) return;
      if (priceFailure.value || !price.value) {
        showToast({ title: UNPRICED_TEXT });
        return calculate();
      }
      if (!createBtn.value || !verify()) return;
      const popup = paymentPopup?.value;
      if (setup.pay && paidOrder() && popup && (setup.pay.open === 'always' || moneyDue(price.value))) return popup.open();
      platform.showLoading({ title: '', mask: true });
      orderCreate();
    });
  }

  watch(
    () => [record.value, record.value.is_invoice, record.value.invoice_type, record.value.invoice_title_type] as const,
    ([next, ...fields], [before, ...earlier]) => {
      // A new preview's record starts the invoice afresh and is priced by the preview itself.
      if (setup.invoice && next === before && fields.some((value, index) => value !== earlier[index])) calculate();
    },
  );
  watch(
    () => store.location,
    (location) => {
      if (location && store.token && shownOnce) payment();
    },
  );
  onPageShow(() => {
    addressBack.remove();
    forMember(setup.loginBack ?? '', () => {
      shownOnce = true;
      const stored = setup.purchase.read();
      if (setup.createdRoute && stored?.out_trade_no) return redirectTo(setup.createdRoute, null, 'redirectTo');
      payment();
    });
  });
  onPageHide(() => cover.show());

  return {
    record,
    preview,
    price,
    failure,
    kinds,
    deliveryType,
    storeInfo,
    contact,
    contactMobile,
    virtualMobile,
    memberAddress,
    localMemberAddress,
    isVirtual,
    createBtn,
    localTimeOpen: localTime,
    busy: computed(() => creating.value || sequence.waiting.value),
    popups,
    invoice,
    passwordRefusals,
    payment,
    calculate,
    selectDeliveryType,
    selectPickupPoint,
    selectAddress,
    openTime,
    selectTime,
    useBalance,
    noSet,
    setPayPassword,
    input,
    submit,
    orderCreate,
  };
}
