/**
 * What a checkout asks of the order besides its goods: the delivery kind with its store and
 * time, the invoice, the paid member card and the member goods cards, read from the request.
 */
import { integer, jsonRecord, text, type Fields } from '../../fields';
import { centsOf } from '../../money';
import { FIRST_MEMBER_CARD } from '../members/index';
import type { DemoInvoice } from '../orders/records';
import { storesServing, type StoreDelivery, type StoresSlice } from '../stores/index';
import type { DemoStore } from '../stores/data';
import { GOODS_CARDS, INVOICE_SETTINGS, type DemoGoodsCard } from './data';
import type { CheckoutChoices, CheckoutLine } from './figures';

export type DeliveryKindName = CheckoutChoices['delivery'];

const KIND_TITLES: Record<DeliveryKindName, string> = { express: '物流配送', store: '门店自提', local: '同城配送' };

/** The kind the request names; express when it names none the shop offers. */
export function deliveryKindOf(fields: Fields): DeliveryKindName {
  const type = jsonRecord(fields, 'delivery').delivery_type;
  return type === 'store' || type === 'local' ? type : 'express';
}

/** The store the request chose among those serving the kind. */
export function chosenStore(state: Pick<StoresSlice, 'stores'>, fields: Fields, kind: StoreDelivery): DemoStore | undefined {
  const storeId = Number(jsonRecord(fields, 'delivery').store_id);
  return storesServing(state, kind).find((store) => store.store_id === storeId);
}

/** The time asked for, as the order shows it; empty when none was chosen. */
export function askedTime(fields: Fields): string {
  const asked = jsonRecord(fields, 'delivery').buyer_ask_delivery_time;
  if (typeof asked !== 'object' || asked === null) return '';
  const { start_date, end_date } = asked as { start_date?: unknown; end_date?: unknown };
  return typeof start_date === 'string' && start_date && typeof end_date === 'string' ? `${start_date} - ${end_date.slice(-8)}` : '';
}

/** The kinds the preview offers goods that are delivered, each pickup or local kind with its stores. */
export function offeredKinds(state: Pick<StoresSlice, 'stores'>) {
  const storeList = (kind: StoreDelivery) => storesServing(state, kind).map(({ store_id, store_name, store_image, full_address, address, open_date, start_time, end_time, delivery_time, time_week, time_interval }) => ({ store_id, store_name, store_image, full_address, address, open_date, start_time, end_time, delivery_time, time_week, time_interval }));
  return [
    { name: 'express', title: KIND_TITLES.express },
    { name: 'store', title: KIND_TITLES.store, store_list: storeList('store') },
    { name: 'local', title: KIND_TITLES.local, store_list: storeList('local') },
  ];
}

/** The stores that may serve any order of the shop. */
export const availableStoreIds = (state: Pick<StoresSlice, 'stores'>): string => state.stores.map((store) => store.store_id).join(',');

/** The paid member card offered with the order, and its price for the period asked for (0 unless it is switched on). */
export function memberCardPrice(fields: Fields): number {
  if (integer(fields, 'is_open_card') !== 1) return 0;
  const rule: Record<string, string> = FIRST_MEMBER_CARD.charge_rule;
  const price = rule[text(fields, 'member_card_unit')];
  return price ? centsOf(price) : 0;
}

/** The member's goods cards that a line may use. */
function cardsFor(memberId: number, line: CheckoutLine): DemoGoodsCard[] {
  return GOODS_CARDS.filter((card) => card.member_id === memberId && card.goods_id === line.goods.goods_id);
}

/** A goods line's usable cards, keyed by item id, as the price lists them; none when it has none. */
export function memberCardList(memberId: number, line: CheckoutLine) {
  const cards = cardsFor(memberId, line);
  return cards.length > 0 ? Object.fromEntries(cards.map((card) => [card.item_id, { item_id: card.item_id, card_name: card.card_name }])) : undefined;
}

/** The lines whose chosen goods card the member holds for them. */
export function goodsCardSkus(fields: Fields, memberId: number, lines: readonly CheckoutLine[]): number[] {
  const chosen = jsonRecord(fields, 'member_goods_card');
  return lines.filter((line) => cardsFor(memberId, line).some((card) => card.item_id === Number(chosen[String(line.sku_id)]))).map((line) => line.sku_id);
}

/** The tax rate of an invoice asked for; 0 without one. */
export const invoiceRate = (fields: Fields): number => (integer(fields, 'is_invoice') === 1 ? INVOICE_SETTINGS.invoice_rate : 0);

/** The invoice the order keeps, or the refusal of what is missing. */
export function invoiceOf(fields: Fields): DemoInvoice | null | string {
  if (integer(fields, 'is_invoice') !== 1) return null;
  const type = integer(fields, 'invoice_type');
  const titleType = integer(fields, 'invoice_title_type');
  if (type !== 1 && type !== 2) return '请选择发票类型';
  const invoice: DemoInvoice = {
    invoice_type: type,
    invoice_title_type: titleType === 2 ? 2 : 1,
    invoice_title: text(fields, 'invoice_title').slice(0, 60),
    taxpayer_number: titleType === 2 ? text(fields, 'taxpayer_number').slice(0, 30) : '',
    invoice_content: text(fields, 'invoice_content'),
    invoice_full_address: text(fields, 'invoice_full_address').slice(0, 120),
    invoice_email: text(fields, 'invoice_email').slice(0, 80),
    invoice_rate: INVOICE_SETTINGS.invoice_rate,
  };
  if (!invoice.invoice_title) return '请填写发票抬头';
  if (invoice.invoice_title_type === 2 && !invoice.taxpayer_number) return '请填写纳税人识别号';
  if (!(INVOICE_SETTINGS.invoice_content_array as readonly string[]).includes(invoice.invoice_content)) return '请选择发票内容';
  if (type === 2 && !invoice.invoice_email) return '请填写邮箱';
  return invoice;
}
