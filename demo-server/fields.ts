/** Readers for the fields of a request, shared by every handler so that each field is read one way. */
import { refuse, type DemoReply } from './reply';

/** The fields of a request body, as the form or JSON carried them. */
export type Fields = Record<string, string>;

/** A field's text without the spaces around it; empty when the field is missing. */
export function text(fields: Fields, name: string): string {
  return (fields[name] ?? '').trim();
}

/** A field exactly as it was typed, spaces kept, as passwords are taken; empty when missing. */
export function asTyped(fields: Fields, name: string): string {
  return fields[name] ?? '';
}

/** A field that holds a whole number (a sign allowed), or null for anything else, an empty field included. */
export function integer(fields: Fields, name: string): number | null {
  const value = text(fields, name);
  return /^[-+]?\d{1,15}$/.test(value) ? Number(value) : null;
}

/**
 * The ids of a field written as "1,2,3" or as a JSON list "[1,2,3]", in their order and each once;
 * anything that is not a whole number above 0 is left out.
 */
export function idList(fields: Fields, name: string): number[] {
  const value = text(fields, name);
  let entries: unknown[] = value.split(',');
  if (value.startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(value);
      entries = Array.isArray(parsed) ? parsed : [];
    } catch {
      entries = [];
    }
  }
  const ids = entries.map((entry) => (typeof entry === 'number' ? entry : typeof entry === 'string' && /^\s*\d+\s*$/.test(entry) ? Number(entry) : NaN));
  return [...new Set(ids.filter((id) => Number.isSafeInteger(id) && id > 0))];
}

/** A field holding the JSON text of a record (a checkout's `coupon`, `member_address`), or an empty record for anything else. */
export function jsonRecord(fields: Fields, name: string): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(text(fields, name) || '{}');
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const MOBILE = /^1[3-9]\d{9}$/;

/** A mainland mobile number of eleven digits, or null when the field holds none. */
export function mobile(fields: Fields, name = 'mobile'): string | null {
  const value = text(fields, name);
  return MOBILE.test(value) ? value : null;
}

export const DEFAULT_PAGE_SIZE = 10;
export const MAX_PAGE_SIZE = 100;

/** One page of a list: `page` from 1; `size` 0 asks for every row at once, as the shop's pickers do. */
export interface Paging {
  page: number;
  size: number;
}

export function paging(fields: Fields): Paging {
  const page = integer(fields, 'page');
  const size = integer(fields, 'page_size');
  return {
    page: page !== null && page >= 1 ? page : 1,
    size: size === null || size < 0 ? DEFAULT_PAGE_SIZE : Math.min(size, MAX_PAGE_SIZE),
  };
}

/** The rows of one page, with the counts a paged reply carries. */
export function pageOf<Row>(rows: Row[], { page, size }: Paging): { list: Row[]; count: number; page_count: number } {
  if (size === 0) return { list: rows.slice(), count: rows.length, page_count: rows.length > 0 ? 1 : 0 };
  return { list: rows.slice((page - 1) * size, page * size), count: rows.length, page_count: Math.ceil(rows.length / size) };
}

/** A text the member must fill in, of at most `max` characters; the refusal when it is empty or longer. */
export function limitedText(fields: Fields, name: string, label: string, max: number): string | DemoReply {
  const value = text(fields, name);
  if (!value) return refuse(`${label}不能为空`);
  if ([...value].length > max) return refuse(`${label}不能超过${max}个字符`);
  return value;
}
