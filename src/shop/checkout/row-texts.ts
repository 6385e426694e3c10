/** What the rows of a checkout say of the choices made: the coupon, the invoice, a goods form, the promotion, a store. */
import { formatMoney, toCents } from '../core/kit/money';
import { isRecord } from '../core/reply';
import { INVOICE_TYPES, type InvoiceFields } from './invoice';
import type { CalculateRecord, CheckoutCoupon, CheckoutGoodsLine, CheckoutStore, DeliveryChoice, GoodsCardItem } from './records';

/** The coupon row: none usable, none chosen, what the chosen one takes off, or its name while the price names no saving. */
export function couponText(coupons: readonly CheckoutCoupon[], chosenId: number, price: CalculateRecord | null): string {
  if (coupons.length === 0) return '暂无可用优惠券';
  const chosen = coupons.find((coupon) => coupon.coupon_id === chosenId);
  if (!chosen) return '不使用优惠券';
  return toCents(price?.coupon_money) > 0 ? `-¥${formatMoney(price?.coupon_money)}` : (chosen.coupon_name ?? '');
}

/** The invoice row: none wanted, or its kind, title and content. */
export function invoiceText(invoice: InvoiceFields): string {
  if (invoice.is_invoice !== 1) return '不需要发票';
  const kind = INVOICE_TYPES.find((type) => type.value === invoice.invoice_type)?.name ?? '';
  return [kind, invoice.invoice_title, invoice.invoice_content].filter(Boolean).join(' ');
}

/** A goods form's row: what was filled in, choices joined by "、", fields by "，"; "" while nothing is. */
export function formSummary(line: CheckoutGoodsLine): string {
  const fields = Array.isArray(line.goods_form?.json_data) ? line.goods_form.json_data : [];
  return fields
    .map((field) => (Array.isArray(field.val) ? field.val.join('、') : (field.val ?? '')))
    .filter(Boolean)
    .join('，');
}

/** The first line of the promotion panel that says something. */
export function firstLine(content: string | undefined): string {
  return content?.split('\n').find(Boolean) ?? '';
}

/** The member goods cards the price offers the goods line at a position; none when it lists none. */
export function goodsCardsAt(price: CalculateRecord | null, index: number): Record<string, GoodsCardItem> | undefined {
  const cards = price?.goods_list?.[index]?.member_card_list;
  return isRecord(cards) && Object.keys(cards).length > 0 ? cards : undefined;
}

/** Where a store is: its region without the server's commas, then its street. */
export function storePlace(store: Pick<CheckoutStore, 'full_address' | 'address'>): string {
  return `${(store.full_address ?? '').replace(/,/g, '')}${store.address ?? ''}`;
}

/**
 * What keeps a goods line from the order as it stands: a delivery kind that goods that travel
 * cannot take, then the server's own reason; each a line of its own.
 */
export function goodsLineNotes(line: CheckoutGoodsLine, delivery: DeliveryChoice, virtualOrder: boolean): string[] {
  const notes: string[] = [];
  const kinds = typeof line.support_trade_type === 'string' ? line.support_trade_type.split(',') : null;
  const travels = !virtualOrder && Number(line.is_virtual) !== 1;
  if (travels && kinds && delivery.delivery_type && !kinds.includes(delivery.delivery_type)) notes.push(`该商品不支持${delivery.delivery_type_name ?? ''}`);
  if (line.error?.message) notes.push(line.error.message);
  return notes;
}
