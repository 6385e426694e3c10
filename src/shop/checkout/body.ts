/**
 * The creation record a checkout starts from, and the request body built from it: the same body
 * goes to the preview, the coupon list, the price and the creation.
 */
import { isRecord } from '../core/reply';
import type { CheckoutConfig, DeliveryStyle } from './config';
import type { CheckoutForms, OrderCreateData, PaymentPreview } from './records';

/** The record before the stored creation record is laid over it. */
export function startCreateData(): OrderCreateData {
  return {
    is_balance: 0,
    is_point: 1,
    is_invoice: 0,
    invoice_type: 0,
    invoice_title_type: 1,
    is_tax_invoice: 0,
    coupon: { coupon_id: 0 },
    delivery: {},
    member_goods_card: {},
    order_key: '',
    buyer_message: '',
  };
}

/** The fields of the extras (coupon, invoice, member goods cards, member card): a checkout without extras sends none of them. */
export const EXTRA_FIELDS = [
  'is_invoice',
  'invoice_type',
  'invoice_title_type',
  'is_tax_invoice',
  'invoice_title',
  'taxpayer_number',
  'invoice_full_address',
  'invoice_email',
  'invoice_content',
  'coupon',
  'member_goods_card',
  'is_open_card',
  'member_card_unit',
] as const satisfies readonly (keyof OrderCreateData)[];

/** What of the host's configuration the body follows. */
export type BodyStyle = Pick<CheckoutConfig, 'extras' | 'delivery'>;

/** The stored creation record's fields laid over the record; anything but a record changes nothing. */
export function withCreationRecord(data: OrderCreateData, stored: unknown): OrderCreateData {
  return isRecord(stored) ? { ...data, ...(stored as Partial<OrderCreateData>) } : data;
}

/** A deep copy of a plain record (reactive ones included, which `structuredClone` refuses). */
export function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

export type RequestBody = Record<string, string | number | boolean>;

/**
 * Whether the contact goes with a request: the ordinary checkout sends it with virtual goods or a
 * store pickup, or before any preview is known; the redemption only with a store pickup, as its
 * virtual goods keep theirs in the delivery.
 */
function sendsContact(data: OrderCreateData, preview: PaymentPreview | null, style: DeliveryStyle): boolean {
  if (data.delivery.delivery_type === 'store') return true;
  return style === 'ordinary' && (!preview || Number(preview.is_virtual) !== 0);
}

/**
 * The flat body of a request: every field holding a record or a list (null included) travels
 * as its JSON text. The forms on screen add `form_data`; `member_address` goes as the delivery
 * style has it, and the extras' fields only where the checkout offers them.
 */
export function handleCreateData(data: OrderCreateData, forms: CheckoutForms, preview: PaymentPreview | null, style: BodyStyle = { extras: true, delivery: 'ordinary' }): RequestBody {
  const copy: Record<string, unknown> = { ...deepCopy(data) };
  if (!style.extras) for (const field of EXTRA_FIELDS) delete copy[field];
  const formData: Record<string, unknown> = {};
  if (forms.order) formData.form_id = preview?.system_form?.id ?? 0;
  if (forms.order) formData.form_data = deepCopy(forms.order);
  if (forms.goods.length > 0) {
    formData.goods_form = Object.fromEntries(forms.goods.map((form) => [form.sku_id, { form_id: form.form_id, form_data: deepCopy(form.formData) }]));
  }
  if (forms.order || forms.goods.length > 0) copy.form_data = formData;
  const body: RequestBody = {};
  for (const [name, value] of Object.entries(copy)) {
    if (value === undefined) continue;
    body[name] = typeof value === 'object' ? JSON.stringify(value) : (value as string | number | boolean);
  }
  if (!sendsContact(data, preview, style.delivery)) delete body.member_address;
  return body;
}
