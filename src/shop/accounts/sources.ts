/** The filters of an account detail list: the sources to pick from and the month. */
import { isRecord } from '@/shop/core/reply';

export interface SourceOption {
  label: string;
  /** The `from_type` it filters by; "0" for every source. */
  value: string;
}

export const ALL_SOURCES: SourceOption = { label: '全部', value: '0' };

/** A source map of the source list: each key with its name, in the reply's order. */
function sourcesIn(map: unknown): [string, string][] {
  if (!isRecord(map)) return [];
  return Object.entries(map).map(([key, entry]) => [key, isRecord(entry) && typeof entry.type_name === 'string' ? entry.type_name : key]);
}

/**
 * The gold-bean sources, read from the source list's top level (beside its data): every
 * source of the stored-value gold beans, then those only the cash gold beans have; a source in
 * both is named as the cash gold beans name it. Without the stored-value map, every source alone.
 */
export function goldBeanSources(reply: Record<string, unknown>): SourceOption[] {
  if (!isRecord(reply.balance)) return [ALL_SOURCES];
  const cash = new Map(sourcesIn(reply.balance_money));
  const stored = sourcesIn(reply.balance);
  const storedKeys = new Set(stored.map(([key]) => key));
  return [
    ALL_SOURCES,
    ...stored.map(([key, label]): SourceOption => ({ value: key, label: cash.get(key) ?? label })),
    ...[...cash].filter(([key]) => !storedKeys.has(key)).map(([key, label]): SourceOption => ({ value: key, label })),
  ];
}

/** The silver-bean sources added to those offered already. */
export function silverBeanSources(offered: readonly SourceOption[], reply: Record<string, unknown>): SourceOption[] {
  return [...offered, ...sourcesIn(reply.point).map(([key, label]): SourceOption => ({ value: key, label }))];
}

const two = (value: number | string) => String(value).padStart(2, '0');

/** The month label: "2024年05月". */
export function monthLabel(year: number | string, month: number | string): string {
  return `${year}年${two(month)}月`;
}

/** The month filter the server takes: "2024-05". */
export function monthFilter(year: number | string, month: number | string): string {
  return `${year}-${two(month)}`;
}

/** The label of the month a date lies in. */
export function monthLabelOf(date: Date): string {
  return monthLabel(date.getFullYear(), date.getMonth() + 1);
}
