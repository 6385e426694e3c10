import type { StorageCalls } from '@/platform/storage';
import { getStorageKey } from './config';

const STORAGE_CALLS = ['setStorageSync', 'getStorageSync', 'removeStorageSync', 'setStorage', 'getStorage', 'removeStorage'] as const;

/** The unprefixed calls of each storage object that has been wrapped. */
const originals = new WeakMap<StorageCalls, StorageCalls>();

/**
 * Replaces the six storage calls by forms that store every key under the prefix. Installing it
 * a second time changes nothing, so a key is never prefixed twice.
 */
export function rewriteStorageMethod(target: StorageCalls): void {
  if (originals.has(target)) return;
  const raw: StorageCalls = Object.fromEntries(STORAGE_CALLS.map((name) => [name, target[name]])) as unknown as StorageCalls;
  originals.set(target, raw);
  target.setStorageSync = (key, value) => raw.setStorageSync(getStorageKey(key), value);
  target.getStorageSync = (key) => raw.getStorageSync(getStorageKey(key));
  target.removeStorageSync = (key) => raw.removeStorageSync(getStorageKey(key));
  target.setStorage = (options) => raw.setStorage({ ...options, key: getStorageKey(options.key) });
  target.getStorage = (options) => raw.getStorage({ ...options, key: getStorageKey(options.key) });
  target.removeStorage = (options) => raw.removeStorage({ ...options, key: getStorageKey(options.key) });
}
