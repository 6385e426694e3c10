/*
 * Makes the popup's dynamic import fail and checks three places that open it: the quick add of a
 * goods list, two buttons of the goods page and a cart line's variant. Each case opens its page
 * logged in, taps, waits for exactly one toast, and only then checks that no layer was drawn and
 * no cart or order request went out.
 */
import { describe, expect, it, vi } from 'vitest';
import { openApp } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { VARIANT_POPUP_MISSING } from './variant-popup';

// The variant popup's code cannot be fetched, as when the shopper went offline after the page opened.
vi.mock('./kx-goods-sku.vue', () => {
  // Vitest hoists the mock above the imports, and the factory throws only when the component is
  // imported, so the fetch fails while the pages still load.
  throw new Error('Failed to fetch dynamically imported module');
});

describe('a tap that opens the variant popup, when its code cannot be fetched', () => {
  it('on goods with variants in a goods list says so, and adds nothing', async () => {
    const app = await openApp('pages/goods/list?goods_id_arr=107', { loggedIn: true });
    await app.tap('.kx-cart-control');
    await vi.waitFor(() => expect(app.toasts.map((toast) => toast.title)).toEqual([VARIANT_POPUP_MISSING]));
    expect(app.sentTo('/api/goodssku/getInfoForCategory').map((request) => request.fields.sku_id)).toEqual(['1071']);
    expect(document.querySelector('.kx-goods-sku__layer')).toBeNull();
    expect(app.sentTo('/api/cart/add')).toEqual([]);
  });

  it.each([
    ['加入购物车', '/api/cart/add'],
    ['立即购买', '/api/ordercreate/calculate'],
  ])('on the goods page\'s "%s" says so, and neither adds nor buys; the page is drawn all the same', async (button, path) => {
    const app = await openApp('pages/goods/detail?goods_id=107', { loggedIn: true });
    // Read before the tap, so it shows the page draws without the popup's code.
    expect(app.pageElement().textContent).toContain('立即购买');
    await app.tap(button);
    await vi.waitFor(() => expect(app.toasts.map((toast) => toast.title)).toEqual([VARIANT_POPUP_MISSING]));
    expect(document.querySelector('.kx-goods-sku__layer')).toBeNull();
    expect(app.sentTo(path)).toEqual([]);
  });

  it("on a cart line's variant says so, and leaves the line as it was", async () => {
    // Seeded before the app opens, so the cart page has a line to tap.
    demoShop.state.cartLines = [{ cart_id: 1, sku_id: 1001, num: 2, member_id: 1 }];
    const app = await openApp('pages/goods/cart', { loggedIn: true });
    await app.tap('.cart__variant');
    await vi.waitFor(() => expect(app.toasts.map((toast) => toast.title)).toEqual([VARIANT_POPUP_MISSING]));
    expect(document.querySelector('.kx-goods-sku__layer')).toBeNull();
    expect(app.sentTo('/api/cart/editcartsku')).toEqual([]);
  });
});
