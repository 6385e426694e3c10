/** What the shop server answers to every request. */
export interface ReplyRecord<Data = unknown> {
  code: number;
  message: string;
  data: Data;
  /** Server time in Unix seconds. */
  timestamp?: number;
}

/** What a page says of a reply that refused nothing but carries nothing it can use. */
export const UNUSABLE_REPLY_TEXT = '数据加载失败，请稍后重试';

/** The reply a promise gets when the server never answered: a failure, so nobody waits for ever. */
export const NO_REPLY: Readonly<ReplyRecord<null>> = Object.freeze({
  code: -1,
  message: '网络连接失败，请稍后重试',
  data: null,
  timestamp: 0,
});

/** A JSON object: what a server record must be before its fields are read. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply's data when it is a record, typed as the caller reads it; null for a list, a text or nothing. */
export function recordData<Data extends object>(data: Data | null | undefined): Data | null {
  return isRecord(data) ? data : null;
}

export function isReplyRecord(body: unknown): body is ReplyRecord {
  return isRecord(body) && typeof body.code === 'number';
}

/** Some servers send the code as text ("0"); the code is a number everywhere after this. */
export function asReplyRecord(body: unknown): ReplyRecord | null {
  if (isReplyRecord(body)) return body;
  if (isRecord(body)) {
    const code = body.code;
    if (typeof code === 'string' && code.trim() !== '' && Number.isFinite(Number(code))) return { ...body, code: Number(code) } as ReplyRecord;
  }
  return null;
}
