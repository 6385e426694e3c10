/*
 * Exercises the key prefix on two levels: through `platform` once the app is open, and by wrapping
 * a copy of the storage calls directly. `localStorage` is read and written underneath to see the
 * real keys, where values lie as JSON text.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { storageCalls, type StorageCalls } from '@/platform/storage';
import { getStorageKey } from './config';
import { rewriteStorageMethod } from './storage-prefix';
import { openApp } from '../../test/harness';

describe('the storage prefix', () => {
  it('keeps every key under "h5_" and hides values stored under a bare key', async () => {
    await openApp();
    expect(getStorageKey('token')).toBe('h5_token');
    platform.setStorageSync('a_record', { sku_id: 9, num: 2 });
    expect(localStorage.getItem('h5_a_record')).toBe('{"sku_id":9,"num":2}');
    expect(platform.getStorageSync('a_record')).toEqual({ sku_id: 9, num: 2 });

    // Written past the wrapper: the read looks for `h5_a_text`, finds nothing and answers ''.
    localStorage.setItem('a_text', JSON.stringify('bare'));
    expect(platform.getStorageSync('a_text')).toBe('');
  });

  it('prefixes the callback forms too and passes the rest of the record on', async () => {
    await openApp();
    const seen: unknown[] = [];
    platform.setStorage({ key: 'a_choice', data: 'membercard', success: () => seen.push('set') });
    platform.getStorage({ key: 'a_choice', success: (result) => seen.push(result.data) });
    platform.removeStorage({ key: 'a_choice', complete: () => seen.push('removed') });
    platform.getStorage({ key: 'a_choice', fail: (error) => seen.push(error.errMsg) });
    // Nothing is awaited, so this order also shows that each callback runs before its call
    // returns.
    expect(seen).toEqual(['set', 'membercard', 'removed', 'getStorage:fail data not found']);
    expect(localStorage.getItem('h5_a_choice')).toBeNull();
  });

  it('prefixes once however often it is installed', () => {
    // The copy is a new object, unknown to the wrapper's record of wrapped targets. The first
    // install wraps it and the second returns early; wrapping again would store under
    // `h5_h5_lang`.
    const calls: StorageCalls = { ...storageCalls };
    rewriteStorageMethod(calls);
    rewriteStorageMethod(calls);
    calls.setStorageSync('lang', 'zh-cn');
    expect(localStorage.getItem('h5_lang')).toBe('"zh-cn"');
    expect(localStorage.getItem('h5_h5_lang')).toBeNull();
  });

  it('reads a value it cannot parse back as empty, never as a crash', async () => {
    await openApp();
    localStorage.setItem('h5_memberInfo', '{broken');
    expect(platform.getStorageSync('memberInfo')).toBe('');
  });
});
