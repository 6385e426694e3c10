/*
 * Gives each storage operation in two forms: the Sync calls return or throw straight to the
 * caller, and the others report through the callbacks carried in their options. Values pass
 * through read and write, so both forms share one stored format and one idea of a missing key.
 */
import { failWith, succeed, type CallbackOptions } from './callbacks';

/**
 * Key-value storage over localStorage. Values keep their kind (texts, numbers, records) through
 * JSON; a key that is missing or cannot be read back reads as the empty text.
 */
export interface SetStorageOptions extends CallbackOptions<{ errMsg: string }> {
  key: string;
  data: unknown;
}
export interface GetStorageOptions extends CallbackOptions<{ data: unknown; errMsg: string }> {
  key: string;
}
export interface RemoveStorageOptions extends CallbackOptions<{ errMsg: string }> {
  key: string;
}

export interface StorageCalls {
  setStorageSync(key: string, value: unknown): void;
  getStorageSync(key: string): unknown;
  removeStorageSync(key: string): void;
  setStorage(options: SetStorageOptions): void;
  getStorage(options: GetStorageOptions): void;
  removeStorage(options: RemoveStorageOptions): void;
}

/**
 * A symbol can never come out of JSON.parse, so a stored null, false or empty text stays distinct
 * from a missing key.
 */
const MISSING = Symbol('missing');

function read(key: string): unknown {
  const text = localStorage.getItem(key);
  if (text === null) return MISSING;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return MISSING;
  }
}

function write(key: string, value: unknown): void {
  // JSON.stringify(undefined) gives no text, and setItem would then store the word "undefined",
  // which read cannot parse; the empty text is stored instead.
  localStorage.setItem(key, JSON.stringify(value === undefined ? '' : value));
}

export const storageCalls: StorageCalls = {
  setStorageSync(key, value) {
    write(key, value);
  },
  getStorageSync(key) {
    const value = read(key);
    return value === MISSING ? '' : value;
  },
  removeStorageSync(key) {
    localStorage.removeItem(key);
  },
  setStorage(options) {
    try {
      // Both serialising (a cyclic record) and setItem (a full quota) can throw; setStorageSync
      // lets the same error reach its caller.
      write(options.key, options.data);
    } catch (error) {
      failWith(options, `setStorage:fail ${String(error)}`);
      return;
    }
    succeed(options, { errMsg: 'setStorage:ok' });
  },
  getStorage(options) {
    const value = read(options.key);
    // Unlike getStorageSync, this tells a missing key from a stored empty text, which succeeds.
    if (value === MISSING) failWith(options, 'getStorage:fail data not found');
    else succeed(options, { data: value, errMsg: 'getStorage:ok' });
  },
  removeStorage(options) {
    localStorage.removeItem(options.key);
    succeed(options, { errMsg: 'removeStorage:ok' });
  },
};
