/*
 * Taps the quick add of a goods list while the popup's import fails, and expects a single toast,
 * no layer and no cart add.
 */
import { describe, expect, it, vi } from 'vitest';
import { openApp } from '../../test/harness';

// The variant popup's code cannot be fetched, as when the shopper went offline after the list opened.
vi.mock('./kx-goods-sku.vue', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

describe('the quick add of a goods list, without the variant popup', () => {
  it('says so when goods with variants are tapped, and opens nothing', async () => {
    const app = await openApp('pages/goods/list?goods_id_arr=107', { loggedIn: true });
    await app.tap('.kx-cart-control');
    // The text is spelled out instead of imported, so rewording VARIANT_POPUP_MISSING fails here;
    // waitFor retries because the import rejects asynchronously.
    await vi.waitFor(() => expect(app.toasts.map((toast) => toast.title)).toEqual(['规格加载失败，请稍后再试']));
    expect(app.sentTo('/api/goodssku/getInfoForCategory').map((request) => request.fields.sku_id)).toEqual(['1071']);
    expect(document.querySelector('.kx-goods-sku__layer')).toBeNull();
    expect(app.sentTo('/api/cart/add')).toEqual([]);
  });
});
