/**
 * Values the showcase pages keep on the phone for each member apart: one storage key holds a
 * record from member id to that member's value, so a second member on the same phone never sees
 * the first one's, and each member's value outlives a logout.
 */
import { platform } from '@/platform';
import { isRecord } from '@/shop/core/reply';

/** The member a value belongs to; without one nothing is kept. */
export type MemberKey = number | string | null | undefined;

function recordOf(key: string): Record<string, unknown> {
  const stored: unknown = platform.getStorageSync(key);
  return isRecord(stored) ? stored : {};
}

/** The member's value under the key, or undefined when there is none. */
export function memberValue(key: string, member: MemberKey): unknown {
  if (member === null || member === undefined || member === '') return undefined;
  return recordOf(key)[String(member)];
}

/** Keeps the member's value under the key; an empty text or nothing removes it. */
export function keepMemberValue(key: string, member: MemberKey, value: string | number | null): void {
  if (member === null || member === undefined || member === '') return;
  const record = { ...recordOf(key) };
  if (value === null || value === '') delete record[String(member)];
  else record[String(member)] = value;
  if (Object.keys(record).length) platform.setStorageSync(key, record);
  else platform.removeStorageSync(key);
}
