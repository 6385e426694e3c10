/**
 * The member's payment code, shown at a store's counter: its record, the masked and the grouped
 * forms of its digits, and the account figures beside it. The code pays for whoever shows it, so
 * it is kept in the page's memory only: never stored, logged or put into an address.
 */
import { isRecord } from '@/shop/core/reply';

/** The server paths: the code (a fresh one on every request) and the recharge switch. */
export const PAY_CODE_PATHS = {
  code: '/api/memberpaycode/info',
  rechargeConfig: '/memberrecharge/api/memberrecharge/config',
} as const;

/** The payment-code record. */
export interface PayCodeRecord {
  /** The bar code's picture, used as the server gives it. */
  barcode: string;
  /** The code's digits. */
  auth_code: string;
  /** The QR code's picture, used as the server gives it. */
  qrcode: string;
  /** A short code beside "动态码". */
  dynamic_code: string;
}

/** The recharge settings; `is_use` is set while members may top up. */
export interface RechargeConfig {
  is_use?: number;
}

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null);

/** The code record of a reply's data; null unless it carries the code and both pictures. */
export function payCodeOf(data: unknown): PayCodeRecord | null {
  if (!isRecord(data)) return null;
  const [barcode, authCode, qrcode, dynamicCode] = [data.barcode, data.auth_code, data.qrcode, data.dynamic_code].map(textOf);
  if (!barcode || !authCode || !qrcode || dynamicCode === null) return null;
  return { barcode, auth_code: authCode, qrcode, dynamic_code: dynamicCode };
}

/** How many of the code's characters show while it is masked. */
const SHOWN_WHILE_MASKED = 5;

/** The code as it shows while masked: its first characters, then "******". */
export function maskCode(code: string): string {
  return `${code.slice(0, SHOWN_WHILE_MASKED)}******`;
}

/**
 * The full code in groups of four counted from its end, a blank before each group: "12 3456 7890";
 * a code of whole groups starts with a blank too, which the page's text does not show.
 */
export function splitFn(text: string): string {
  return text.replace(/(?=(?:.{4})+$)/gu, ' ');
}

/** Silver beans as a whole number: the decimals are dropped. */
export function wholeBeans(point: number | string | undefined): string {
  const number = Math.trunc(Number(point ?? 0));
  return String(Number.isFinite(number) ? number : 0);
}
