/** A money amount as the server sends it: decimal text ("12.50"), a number, or nothing. */
export type MoneyValue = string | number | null | undefined;

/** How digits past the cent are dropped: to the nearest cent (half away from zero), or cut off. */
export type CentRounding = 'round' | 'truncate';

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

const EXPONENT = /^[+-]?(\d+\.?\d*|\.\d+)e[+-]?\d+$/i;

/**
 * An amount in whole cents: "12.50", 12.5 and "12.5" give 1250, "1e2" gives 10000; "", null and
 * text that is not a decimal give 0. The text is read digit by digit, so 0.29 gives 29, not 28.999….
 */
export function toCents(value: MoneyValue, rounding: CentRounding = 'round'): number {
  const text = decimalText(value);
  const match = DECIMAL.exec(text);
  if (!match || (match[2] === '' && !match[3])) return 0;
  const [, sign, whole, fraction = ''] = match;
  let cents = Number(whole || '0') * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
  if (rounding === 'round' && Number(fraction.charAt(2) || '0') >= 5) cents += 1;
  return sign === '-' && cents !== 0 ? -cents : cents;
}

/** The amount as plain decimal text; a number, or text in exponent form, is written out first. */
function decimalText(value: MoneyValue): string {
  if (typeof value === 'number') return Number.isFinite(value) ? numberText(value) : '';
  const text = String(value ?? '').trim();
  return EXPONENT.test(text) ? numberText(Number(text)) : text;
}

/** A number written out in plain decimals, never in exponent form (1e-7 is "0.0000001"). */
function numberText(value: number): string {
  const plain = String(value);
  return /e/i.test(plain) ? value.toFixed(20).replace(/0+$/, '') : plain;
}

/** Cents written back as the server writes money: "12.50", "-0.05". */
export function centsText(cents: number): string {
  const whole = Math.round(cents);
  const sign = whole < 0 ? '-' : '';
  const size = Math.abs(whole);
  return `${sign}${Math.floor(size / 100)}.${String(size % 100).padStart(2, '0')}`;
}

/** An amount with exactly two decimals: "12.5" gives "12.50", "" gives "0.00". */
export function formatMoney(value: MoneyValue, rounding: CentRounding = 'round'): string {
  return centsText(toCents(value, rounding));
}

/** The sum of amounts, in cents. */
export function addMoney(...values: MoneyValue[]): number {
  return values.reduce<number>((sum, value) => sum + toCents(value), 0);
}

/** Below 0 when `a` is the smaller amount, 0 when both are equal to the cent, above 0 otherwise. */
export function compareMoney(a: MoneyValue, b: MoneyValue): number {
  return Math.sign(toCents(a) - toCents(b));
}

/** What a price shows: its integer part large ("15") and its decimals small (".00"). */
export interface MoneyParts {
  integer: string;
  decimals: string;
}

export function moneyParts(value: MoneyValue, rounding: CentRounding = 'round'): MoneyParts {
  const [integer, decimals] = formatMoney(value, rounding).split('.');
  return { integer, decimals: `.${decimals}` };
}
