/** How a preview and a price change a promotion checkout: the choices reset, the delivery picked, the contact, the address. */
import { readJson } from '../core/kit/json';
import { isRecord } from '../core/reply';
import { kindToApply, offeredKinds } from '../checkout/apply';
import { offeredInvoiceTypes } from '../checkout/invoice';
import type { CheckoutAddress, CheckoutContact, CheckoutStore, ChosenTime, DeliveryChoice, DeliveryKind } from '../checkout/records';
import type { PromotionCreateData, PromotionMemberAccount, PromotionPreview, PromotionPrice, StoreInfo, VirtualContact } from './records';

/** The record before the stored purchase is laid over it; every preview starts the choices from here again. */
export function startCreateData(): PromotionCreateData {
  return {
    delivery: {},
    coupon: {},
    order_key: '',
    buyer_message: '',
    buyer_ask_delivery_title: '',
    is_balance: 0,
    is_invoice: 0,
    invoice_type: 0,
    invoice_title_type: 1,
    is_tax_invoice: 0,
    invoice_title: '',
    taxpayer_number: '',
    invoice_content: '',
    invoice_full_address: '',
    invoice_email: '',
  };
}

/** The kinds a preview offers, in the server's order. */
export function previewKinds(preview: PromotionPreview): DeliveryKind[] {
  return offeredKinds({ ...preview, is_virtual: Number(preview.is_virtual) || 0 });
}

/**
 * A fresh preview's record: the stored purchase over the start values, the position, the
 * preview's key, and the invoice's first offered kind and content.
 */
export function previewedRecord(stored: Readonly<Record<string, unknown>>, preview: PromotionPreview, kept: Pick<PromotionCreateData, 'latitude' | 'longitude'>): PromotionCreateData {
  const record: PromotionCreateData = { ...startCreateData(), ...stored, ...kept, order_key: preview.order_key };
  record.invoice_type = 1;
  if (Number(preview.invoice?.invoice_status) === 1) {
    record.invoice_type = offeredInvoiceTypes(preview.invoice)[0] ?? 1;
    const contents = preview.invoice?.invoice_content_array;
    if (Array.isArray(contents) && contents.length > 0) record.invoice_content = String(contents[0]);
  }
  delete record.out_trade_no;
  return record;
}

/**
 * The kind a preview applies: the remembered one while the preview still offers it, else its
 * first; and of that kind's stores the remembered store while it is listed, else the first.
 */
export function preselect(kinds: readonly DeliveryKind[], remembered: unknown): { kind: DeliveryKind; store: CheckoutStore | null } | null {
  const kind = kindToApply(kinds, remembered);
  if (!kind) return null;
  const storeId = isRecord(remembered) && remembered.delivery_type === kind.name ? Number(remembered.store_id) : 0;
  const stores = storesOf(kind);
  return { kind, store: stores.find((store) => store.store_id === storeId) ?? stores[0] ?? null };
}

/** A kind's stores; express has none. */
export function storesOf(kind: DeliveryKind | undefined): CheckoutStore[] {
  if (!kind || kind.name === 'express' || !Array.isArray(kind.store_list)) return [];
  return kind.store_list.filter(isRecord);
}

/** The store info of a kind with a store chosen. */
export function storeInfoOf(kind: DeliveryKind | undefined, store: CheckoutStore | null): StoreInfo {
  return { storeList: storesOf(kind), currStore: store };
}

/** The delivery choice of a kind and a store; 0 for no store. */
export function deliveryOf(kind: DeliveryKind, store: CheckoutStore | null): DeliveryChoice {
  return { delivery_type: kind.name, delivery_type_name: kind.title, store_id: store?.store_id ?? 0 };
}

/** The pickup contact: the member's nickname, and the mobile typed so far or else the member's. */
export function pickupContact(account: PromotionMemberAccount | undefined, current: CheckoutContact): CheckoutContact {
  return { name: account?.nickname ?? '', mobile: current.mobile || (account?.mobile ?? '') };
}

/** The contact virtual goods go with, as the checkout sends it; none for a checkout that sends none. */
export function virtualContactOf(kind: VirtualContact, account: PromotionMemberAccount | undefined): CheckoutContact | undefined {
  if (kind === 'none') return undefined;
  const mobile = account?.mobile ?? '';
  return kind === 'mobile' ? { mobile } : { name: account?.nickname ?? '', mobile };
}

/** The address a price names; an empty one is none. */
export function pricedAddress(price: PromotionPrice): CheckoutAddress | null {
  const address = price.delivery?.member_address ?? price.member_address;
  return isRecord(address) && Object.keys(address).length > 0 ? address : null;
}

/** Local delivery cannot serve the order as priced: the submit is held. */
export function localRefused(delivery: DeliveryChoice, priced: PromotionPrice | null, preview: PromotionPreview | null): boolean {
  if (delivery.delivery_type !== 'local') return false;
  const error = priced?.delivery?.error ?? preview?.delivery?.error;
  return error !== undefined && error !== null && error !== '' && error !== 0;
}

/** Local delivery asks for a time: the shop uses local delivery times and this delivery opens them. */
export function localTimeOpen(preview: PromotionPreview | null, priced: PromotionPrice | null): boolean {
  const inUse = Number((priced?.config ?? preview?.config)?.local?.is_use) === 1;
  const info = priced?.delivery?.local?.info ?? preview?.delivery?.local?.info;
  return inUse && Number(info?.time_is_open) === 1;
}

/** A chosen time as the checkout shows and sends it: "今天" or "明天" with the time, or the day's month text with the time. */
export function chosenTimeTitle(chosen: Pick<ChosenTime, 'month' | 'title' | 'time'>): string {
  const day = chosen.title === '今天' || chosen.title === '明天' ? chosen.title : chosen.month;
  return `${day}(${chosen.time})`;
}

/** A price names the store whose pickup or delivery time can be chosen: its `delivery_store_info` reads as a record. */
export function namesPickupStore(info: unknown): boolean {
  return readJson<Record<string, unknown> | null>(info, null, isRecord) !== null;
}
