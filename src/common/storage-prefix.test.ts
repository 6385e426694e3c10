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
    platform.setStorageSync('orderCreateData', { sku_id: 9, num: 2 });
    expect(localStorage.getItem('h5_orderCreateData')).toBe('{"sku_id":9,"num":2}');
    expect(platform.getStorageSync('orderCreateData')).toEqual({ sku_id: 9, num: 2 });

    localStorage.setItem('delivery', JSON.stringify('bare'));
    expect(platform.getStorageSync('delivery')).toBe('');
  });

  it('prefixes the callback forms too and passes the rest of the record on', async () => {
    await openApp();
    const seen: unknown[] = [];
    platform.setStorage({ key: 'paySource', data: 'membercard', success: () => seen.push('set') });
    platform.getStorage({ key: 'paySource', success: (result) => seen.push(result.data) });
    platform.removeStorage({ key: 'paySource', complete: () => seen.push('removed') });
    platform.getStorage({ key: 'paySource', fail: (error) => seen.push(error.errMsg) });
    expect(seen).toEqual(['set', 'membercard', 'removed', 'getStorage:fail data not found']);
    expect(localStorage.getItem('h5_paySource')).toBeNull();
  });

  it('prefixes once however often it is installed', () => {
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
