/*
 * Opens the store detail page by `store_id` and checks what it shows, the call it starts, the pick
 * button of the current store and the way it reports a failed load. Position and current store are
 * put in place before the page mounts, because its first request and first drawing depend on them.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { useAppStore } from '@/shop/core/store';
import { openApp } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_tool/store/detail';

describe('the store detail', () => {
  it('shows where the store is, how far, when it is open and its telephone, which it calls', async () => {
    const call = vi.spyOn(platform, 'makePhoneCall');
    // The position is stored before mounting, so the single request already carries it, as text;
    // it lies at this store, hence the "0m" below.
    const app = await openApp(`${ROUTE}?store_id=3`, { beforeMount: () => useAppStore().setLocation({ latitude: 30.2572, longitude: 120.1634 }) });
    expect(app.sentTo('/api/store/info').map((request) => request.fields)).toEqual([{ store_id: '3', latitude: '30.2572', longitude: '120.1634' }]);
    const text = app.text();
    for (const part of ['Veltaro 湖滨银泰店', '浙江省 杭州市 上城区 延安路 258 号', '0m', '营业时间：10:00-22:00', '联系电话：0571-88000003']) expect(text).toContain(part);
    await app.tap('.store-detail__row[role="button"]');
    expect(call).toHaveBeenCalledWith({ phoneNumber: '0571-88000003' });
  });

  it('offers nothing to pick when it is the current store', async () => {
    // The query gives the id as text and the storage as a number; the page must still see both as
    // the same store.
    const app = await openApp(`${ROUTE}?store_id=1`, { storage: { globalStoreInfo: { store_id: 1 } } });
    expect(app.find('.store-detail__choose').hasAttribute('disabled')).toBe(true);
    expect(app.find('.store-detail__choose').textContent).toBe('当前门店');
  });

  it.each([
    ['a store that is not there, with its message', { kind: 'shop' as const }, '门店不存在'],
    ['no reply', { kind: 'no-reply' as const }, '网络连接失败，请稍后重试'],
  ])('shows why it could not load %s, and tries again', async (_case, behaviour, message) => {
    // The behaviour holds for one request, so the retry after "no reply" gets the shop's normal
    // answer.
    demoShop.once('/api/store/info', behaviour);
    const app = await openApp(`${ROUTE}?store_id=${behaviour.kind === 'shop' ? 99 : 2}`);
    expect(app.text()).toContain(message);
    // Store 99 doesn't exist in the demo shop, so a retry has nothing to bring; the case ends with
    // the message.
    if (behaviour.kind === 'shop') return;
    await app.tap('重新加载');
    expect(app.text()).toContain('Veltaro 武林广场店');
  });
});
