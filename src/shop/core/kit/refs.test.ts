import { describe, expect, expectTypeOf, it } from 'vitest';
import { flush, openApp } from '../../../../test/harness';
import type KxLogin from '../../components/kx-login.vue';
import type LoadingCover from '../../components/loading-cover.vue';
import type PagingList from '../../components/paging-list.vue';
import type { KxLoginHandle } from '../../components/kx-login.handle';
import type { LoadingCoverHandle } from '../../components/loading-cover.handle';
import type { PagingListHandle } from '../../components/paging-list.handle';
import { loadingCover, loginGate, pagingList } from './refs';

describe('the shared components by reference', () => {
  it('are what their published handles say', () => {
    expectTypeOf<InstanceType<typeof KxLogin>>().toMatchTypeOf<KxLoginHandle>();
    expectTypeOf<InstanceType<typeof LoadingCover>>().toMatchTypeOf<LoadingCoverHandle>();
    expectTypeOf<InstanceType<typeof PagingList>>().toMatchTypeOf<PagingListHandle>();
  });

  it('are reached by their usual reference names, and show only their handles', async () => {
    const app = await openApp('pages_tool/member/footprint', { loggedIn: true });
    const page = app.page();
    const cover = loadingCover(page);
    expect(app.pageElement().querySelector('.loading-cover')).toBeNull();
    cover?.show();
    await flush();
    expect(app.pageElement().querySelector('.loading-cover')).not.toBeNull();
    expect(typeof pagingList(page)?.refresh).toBe('function');
    expect(typeof loginGate(page)?.open).toBe('function');
    expect((loginGate(page) as unknown as { backRoute?: string }).backRoute).toBeUndefined();
    expect(pagingList(page, 'nothing')).toBeUndefined();
  });
});
