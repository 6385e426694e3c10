/** Money as the shop server writes it (decimal text, "12.50") and as its sums are done: whole cents. */

/** Whole cents of a decimal text or number; anything that is not an amount gives 0. */
export function centsOf(value: string | number): number {
  const match = /^\s*(-?)(\d+)(?:\.(\d{1,2})\d*)?\s*$/.exec(String(value));
  if (!match) return 0;
  const cents = Number(match[2]) * 100 + Number((match[3] ?? '').padEnd(2, '0'));
  return match[1] ? -cents : cents;
}

/** Cents written as the shop writes money: "12.50". */
export function moneyText(cents: number): string {
  const size = Math.abs(Math.round(cents));
  return `${cents < 0 ? '-' : ''}${Math.floor(size / 100)}.${String(size % 100).padStart(2, '0')}`;
}

/**
 * Spreads `total` cents over parts in proportion to their weights: each part rounded down to the
 * cent, the last taking what is left, so that the parts add up to the total. Parts that all weigh
 * nothing share it equally.
 */
export function spreadCents(total: number, weights: readonly number[]): number[] {
  if (weights.length === 0) return [];
  const sum = weights.reduce((all, weight) => all + weight, 0);
  const shares = weights.slice(0, -1).map((weight) => Math.floor((total * (sum > 0 ? weight : 1)) / (sum > 0 ? sum : weights.length)));
  return [...shares, total - shares.reduce((all, share) => all + share, 0)];
}
