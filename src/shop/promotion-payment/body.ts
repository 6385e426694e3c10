/** The body a promotion checkout sends: its record flat, records as JSON text, the contact by kind. */
import type { RequestBody } from '../checkout/body';
import type { InvoiceFields } from '../checkout/invoice';
import type { CheckoutContact } from '../checkout/records';
import type { PromotionCreateData } from './records';

/** The record's invoice fields, sent only by a checkout that offers invoices. */
const INVOICE_FIELDS = [
  'is_invoice',
  'invoice_type',
  'invoice_title_type',
  'invoice_title',
  'taxpayer_number',
  'invoice_full_address',
  'invoice_email',
  'invoice_content',
  'is_tax_invoice',
] as const satisfies readonly (keyof InvoiceFields)[];

export interface BodyOptions {
  invoice: boolean;
  balance: boolean;
}

/**
 * The body of a calculation or a creation: `delivery` and `coupon` as JSON text, and
 * `member_address` as the JSON text of the pickup contact for a store pickup, else of the
 * record's own (absent when it has none). The pay password is the creation's alone.
 */
export function requestBody(record: PromotionCreateData, contact: CheckoutContact, options: BodyOptions, payPassword?: string): RequestBody {
  const fields: Record<string, unknown> = { ...record };
  if (!options.invoice) for (const field of INVOICE_FIELDS) delete fields[field];
  if (!options.balance) delete fields.is_balance;
  fields.member_address = record.delivery.delivery_type === 'store' ? contact : record.member_address;
  const body: RequestBody = {};
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined || value === null) continue;
    body[name] = typeof value === 'object' ? JSON.stringify(value) : (value as string | number | boolean);
  }
  if (payPassword) body.pay_password = payPassword;
  return body;
}
