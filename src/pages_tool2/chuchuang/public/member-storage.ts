/**
 * Values the showcase pages keep on the phone for each member apart: one storage key holds a
 * record from member id to that member's value, so a second member on the same phone never sees
 * the first one's, and each member's value outlives a logout.
 */
import { isRecord } from '@/shop/core/reply';
import { handOff } from '@/shop/hand-offs/hand-off';

/** The member a value belongs to; without one nothing is kept. */
export type MemberKey = number | string | null | undefined;

const byMember = (key: string) => handOff(key, { read: (stored): Record<string, unknown> => (isRecord(stored) ? stored : {}) });

/** The member's value under the key, or undefined when there is none. */
export function memberValue(key: string, member: MemberKey): unknown {
  if (member === null || member === undefined || member === '') return undefined;
  return byMember(key).read()[String(member)];
}

/** Keeps the member's value under the key; an empty text or nothing removes it. */
export function keepMemberValue(key: string, member: MemberKey, value: string | number | null): void {
  if (member === null || member === undefined || member === '') return;
  const values = byMember(key);
  const record = { ...values.read() };
  if (value === null || value === '') delete record[String(member)];
  else record[String(member)] = value;
  if (Object.keys(record).length) values.write(record);
  else values.remove();
}
