/** How the replies of the road change the checkout: the delivery kind, the forms, the coupon and the figures. */
import type { FilledField, FormField } from '../forms/form-fields';
import { formFields } from '../forms/form-fields';
import { readJson } from '../core/kit/json';
import { toCents } from '../core/kit/money';
import { isRecord } from '../core/reply';
import type { DeliveryStyle } from './config';
import type { CalculateRecord, CheckoutAddress, CheckoutGoodsLine, CheckoutMemberAccount, DeliveryChoice, DeliveryKind, OrderCreateData, PaymentPreview, VariantValue } from './records';

/** The kinds the preview offers; an empty list leaves no delivery kind. */
export function offeredKinds(preview: PaymentPreview): DeliveryKind[] {
  const kinds = preview.delivery?.express_type;
  return Array.isArray(kinds) ? kinds.filter(isRecord) : [];
}

/** The kind a preview applies: the remembered one while it is still offered, else the first. */
export function kindToApply(kinds: readonly DeliveryKind[], remembered: unknown): DeliveryKind | undefined {
  const type = isRecord(remembered) ? remembered.delivery_type : undefined;
  return kinds.find((kind) => kind.name === type) ?? kinds[0];
}

/**
 * The delivery choice of a kind, and the contact to keep: for pickup and local delivery the
 * first store is taken, and a missing contact comes from the member account.
 */
export function choiceOfKind(kind: DeliveryKind, data: OrderCreateData, account?: CheckoutMemberAccount): Pick<OrderCreateData, 'delivery' | 'member_address'> {
  const delivery: DeliveryChoice = { delivery_type: kind.name, delivery_type_name: kind.title };
  if (kind.name === 'express') return { delivery, member_address: data.member_address };
  const first = Array.isArray(kind.store_list) ? kind.store_list[0] : undefined;
  if (first) delivery.store_id = first.store_id;
  const member_address = data.member_address ?? (account ? { name: account.nickname ?? '', mobile: account.mobile ?? '' } : undefined);
  return { delivery, member_address };
}

/**
 * Where a preview of virtual goods puts the member's contact, afresh each time: the reserved
 * mobile in `member_address`, or with the redemption's style name and mobile in the delivery.
 */
export function virtualContact(data: OrderCreateData, account: CheckoutMemberAccount | undefined, style: DeliveryStyle): Pick<OrderCreateData, 'delivery'> | Pick<OrderCreateData, 'member_address'> {
  if (style === 'ordinary') return { member_address: { mobile: account?.mobile ?? '' } };
  return { delivery: { ...data.delivery, member_address: { name: account?.nickname ?? '', mobile: account?.mobile ?? '' } } };
}

/** The goods form values known for a line: its own earlier values, else those the goods page kept for the same goods. */
function knownValues(line: CheckoutGoodsLine, kept: unknown): Map<string, unknown> {
  const own = Array.isArray(line.form_data) ? line.form_data : undefined;
  const keptForm = isRecord(kept) && Number(kept.goods_id) === Number(line.goods_id) && Array.isArray(kept.form_data) ? (kept.form_data as { id: string | number; val: unknown }[]) : undefined;
  return new Map((own ?? keptForm ?? []).filter(isRecord).map((entry) => [String(entry.id), entry.val]));
}

/** Each goods form filled in with the values known for it (no goods form on screen yet). */
export function fillGoodsForms(lines: CheckoutGoodsLine[], kept: unknown): CheckoutGoodsLine[] {
  return lines.map((line) => {
    if (!line.goods_form) return line;
    const known = knownValues(line, kept);
    const json_data = formFields(line.goods_form.json_data).map((field) => (known.has(String(field.id)) ? { ...field, val: known.get(String(field.id)) as FormField['val'] } : field));
    return { ...line, goods_form: { ...line.goods_form, json_data } };
  });
}

/** The order form of a new preview keeps what the shopper entered in the last one, matched by field `id`. */
export function keepOrderFormEntries(fields: FormField[] | string, sent: readonly FilledField[]): FormField[] {
  const entries = new Map(sent.map((entry) => [String(entry.id), entry.val]));
  return formFields(fields).map((field) => (entries.has(String(field.id)) ? { ...field, val: entries.get(String(field.id)) } : field));
}

/** The member goods cards still offered: a choice for a line that no longer lists the card goes. */
export function keptGoodsCards(chosen: Record<string, number>, lines: readonly CheckoutGoodsLine[] = []): Record<string, number> {
  const kept = { ...chosen };
  for (const line of lines) {
    const key = String(line.sku_id);
    if (!(key in kept)) continue;
    if (!isRecord(line.member_card_list) || !(String(kept[key]) in line.member_card_list)) delete kept[key];
  }
  return kept;
}

/** The delivery address the price names; an empty one (a record without fields, a list, a text) is none. */
export function pricedAddress(value: unknown): CheckoutAddress | null {
  return isRecord(value) && Object.keys(value).length > 0 ? (value as unknown as CheckoutAddress) : null;
}

/** The coupon the server priced: its choice wins, and none when it names none. */
export function pricedCoupon(price: CalculateRecord): { coupon_id: number } {
  return { coupon_id: Number(price.coupon_id) || 0 };
}

/** The gold beans that could go towards the order, in cents: the member's total, at most the order's money. */
export function balanceDeduct(price: CalculateRecord | null): number {
  if (!price) return 0;
  const order = toCents(price.order_money);
  const total = price.member_account?.balance_total;
  if (price.member_account && total !== undefined && toCents(total) <= order) return toCents(total);
  return order;
}

/** Nothing is left to pay ("0.00" included). */
export function nothingToPay(price: CalculateRecord | null): boolean {
  return toCents(price?.pay_money) === 0;
}

/** The variant values of a line, drawn "规格/值". */
export function variantValues(line: CheckoutGoodsLine): VariantValue[] {
  return readJson<VariantValue[]>(line.sku_spec_format, []).filter(isRecord);
}
