/**
 * A value one page leaves in storage for another (or for its own next visit): one key, spelt
 * by its owner module alone, which writes, reads and removes it. What is kept is read back
 * through a reader that takes anything storage may hold (a value of an older release, an edited
 * one, a value storage could not read back) and reads what it cannot use as empty.
 */
import { platform } from '@/platform';
import { isRecord } from '../core/reply';

/** What a checked write reports: storage took the value, or refused it (full, switched off). */
export interface WriteOutcome {
  stored(): void;
  refused(): void;
}

export interface HandOff<Key extends string, Value, Written = Value> {
  readonly key: Key;
  /** The value kept, or the reader's empty value. */
  read(): Value;
  /** Keeps a value; with `outcome`, tells whether storage took it. */
  write(value: Written, outcome?: WriteOutcome): void;
  remove(): void;
}

export interface HandOffRule<Value, Written> {
  /** Reads what storage holds; anything it cannot use reads as empty, never as an error. */
  read(stored: unknown): Value;
  /** What is kept for a written value, where it is not the value itself. */
  keep?(value: Written): unknown;
}

export function handOff<const Key extends string, Value, Written = Value>(key: Key, rule: HandOffRule<Value, Written>): HandOff<Key, Value, Written> {
  const kept = (value: Written): unknown => (rule.keep ? rule.keep(value) : value);
  return {
    key,
    read: () => rule.read(platform.getStorageSync(key)),
    write(value, outcome) {
      if (!outcome) return platform.setStorageSync(key, kept(value));
      platform.setStorage({ key, data: kept(value), success: () => outcome.stored(), fail: () => outcome.refused() });
    },
    remove: () => platform.removeStorageSync(key),
  };
}

/** A text, or a number kept as one; anything else is the empty text. */
export function readText(stored: unknown): string {
  return typeof stored === 'string' || typeof stored === 'number' ? String(stored) : '';
}

/** Any record; anything else (a text, a list, nothing) is none. */
export function readRecord<Shape extends object>(stored: unknown): Partial<Shape> | null {
  return isRecord(stored) ? (stored as Partial<Shape>) : null;
}
