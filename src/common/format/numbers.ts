/** A value that cannot be read as a number shows as 0, never as "NaN". */
function finiteOrZero(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/** The value as a number with exactly that many decimals. */
export function numberFixed(value: unknown, digits = 0): string {
  return finiteOrZero(Number(value)).toFixed(digits);
}

/** A money amount, read as a decimal number, with two decimals. */
export function moneyFormat(value: unknown): string {
  return finiteOrZero(parseFloat(String(value))).toFixed(2);
}
