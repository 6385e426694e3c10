/** The invoice of a checkout: the kinds it offers, switching it on, and its checks in the order the shopper is told. */
import type { InvoiceOffer, OrderCreateData } from './records';

export const INVOICE_TYPES = [
  { value: 1, name: '纸质发票' },
  { value: 2, name: '电子发票' },
] as const;

export const INVOICE_TITLE_TYPES = [
  { value: 1, name: '个人' },
  { value: 2, name: '企业' },
] as const;

/** A letter or digit, then letters, digits, "_" or "-"; "@"; letters or digits; "."; two to four letters. */
export const INVOICE_EMAIL = /^[A-Za-z0-9][A-Za-z0-9_-]+@[A-Za-z0-9]+\.[A-Za-z]{2,4}$/;

/** The fields of the creation record that the invoice popup edits. */
export type InvoiceFields = Pick<
  OrderCreateData,
  'is_invoice' | 'invoice_type' | 'invoice_title_type' | 'invoice_title' | 'taxpayer_number' | 'invoice_full_address' | 'invoice_email' | 'invoice_content' | 'is_tax_invoice'
>;

/** The fields the shopper types in. */
export type InvoiceTextField = 'invoice_title' | 'taxpayer_number' | 'invoice_full_address' | 'invoice_email';

/** The kinds the preview offers, in its order. */
export function offeredInvoiceTypes(offer: InvoiceOffer | undefined): number[] {
  return String(offer?.invoice_type ?? '')
    .split(',')
    .map(Number)
    .filter((type) => type > 0);
}

/** The invoice switched: on, it takes the first offered kind while none is chosen; off, it keeps what was entered. */
export function switchedInvoice(data: Pick<InvoiceFields, 'is_invoice' | 'invoice_type'>, offer: InvoiceOffer | undefined): Pick<InvoiceFields, 'is_invoice' | 'invoice_type'> {
  if (data.is_invoice === 1) return { is_invoice: 0, invoice_type: data.invoice_type };
  const first = String(offer?.invoice_type ?? '').split(',')[0];
  return { is_invoice: 1, invoice_type: data.invoice_type === 0 ? Number(first) || 0 : data.invoice_type };
}

/** The first thing the invoice lacks, or "". */
export function invoiceError(data: InvoiceFields, virtual: boolean): string {
  if (!data.invoice_title) return '请填写发票抬头';
  if (data.invoice_title_type === 2 && !data.taxpayer_number) return '请填写纳税人识别号';
  if (data.invoice_type === 1 && !data.invoice_full_address && virtual) return '请填写发票邮寄地址';
  if (data.invoice_type === 2 && !data.invoice_email) return '请填写邮箱';
  if (data.invoice_type === 2 && !INVOICE_EMAIL.test(data.invoice_email ?? '')) return '请填写正确的邮箱';
  if (!data.invoice_content) return '请选择发票内容';
  return '';
}
