/*
 * Runs `logout` against an opened app and answers its dialog both ways. The call returns before
 * the member has answered, so each test flushes, answers the modal and only then looks at the
 * store, the storage and the navigation.
 */
import { describe, expect, it } from 'vitest';
import { flush, openApp } from '../../../test/harness';
import { logout } from './logout';
import { storedAuthInfo } from '../hand-offs';

describe('logout', () => {
  it('asks first and keeps the member when cancelled', async () => {
    const app = await openApp('pages/member/index', { loggedIn: true });
    logout();
    await flush();
    expect(app.modals.at(-1)).toMatchObject({ title: '提示', content: '确定要退出登录吗' });
    await app.answerModal(false);
    expect(app.store.token).not.toBe('');
  });

  it('clears the token, the member record, the cart and the platform data, then shows the member centre', async () => {
    // Seeds the platform login data, so that its removal can be seen later.
    const app = await openApp('pages/goods/detail?goods_id=5', { loggedIn: true, storage: { [storedAuthInfo.key]: { nickName: 'x' } } });
    await app.store.getCartNumber();
    // Without a filled cart first, the zero expected after logging out would prove nothing.
    expect(app.store.cartNumber).toBeGreaterThan(0);
    // Marks how many requests had gone out, so the slice below holds only those sent from the
    // logout on.
    const sent = app.sent.length;
    logout();
    await flush();
    await app.answerModal(true);
    expect(app.store.token).toBe('');
    expect(app.store.memberInfo).toBe('');
    expect(app.store.cartNumber).toBe(0);
    expect(app.store.cartList).toEqual({});
    expect(app.stored('token')).toBe('');
    expect(app.stored('memberInfo')).toBe('');
    expect(app.stored(storedAuthInfo.key)).toBe('');
    expect(app.navigations.at(-1)).toMatchObject({ call: 'switchTab', url: '/pages/member/index' });
    expect(app.sent.slice(sent).map((request) => request.path)).not.toContain('/api/login/logout');
    expect(localStorage.getItem('h5_token')).toBeNull();
  });
});
