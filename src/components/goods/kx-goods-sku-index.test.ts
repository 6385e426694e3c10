/*
 * Checks the quick add behind a row's cart control, mostly through the real goods list page
 * showing a single goods. A tap is followed through the requests sent, the store's cart map and
 * count, the toasts and the navigations. The cart map has to agree with what the server confirmed,
 * also after a refusal or a lost reply. The demo cart counts 3 before a test adds anything, which
 * is the base of the `cartNumber` values below.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type ComponentPublicInstance } from 'vue';
import type { ComponentExposed } from 'vue-component-type-helpers';
import { flush, openApp, wait, type AppTest } from '../../../test/harness';
import { demoShop, type Misbehaviour } from '../../../test/demo-shop';
import type { GoodsListItem } from '@/shop/goods';
import KxGoodsSkuIndex from './kx-goods-sku-index.vue';

const LIST = 'pages/goods/list';

/** The goods list showing one goods, its cart control set to add to the cart. */
async function listOf(goodsId: number, loggedIn = true): Promise<AppTest> {
  return openApp(`${LIST}?goods_id_arr=${goodsId}`, { loggedIn });
}

function control(app: AppTest): HTMLElement {
  return app.find('.kx-cart-control');
}

function cartWrites(app: AppTest): [string, Record<string, string>][] {
  // Keeps only adds and edits, in the order sent, and drops other fields, so an expected list
  // proves both the order and that no further write went out.
  return app.sent.filter((request) => request.path === '/api/cart/add' || request.path === '/api/cart/edit').map((request) => [request.path, { cart_id: request.fields.cart_id, sku_id: request.fields.sku_id, num: request.fields.num }]);
}

/**
 * Reads the two-level cart map, `goods_132` then `sku_1321`; undefined when either level is
 * absent.
 */
function entryNum(app: AppTest, goodsId: number, skuId: number): number | undefined {
  return app.store.cartList[`goods_${goodsId}`]?.[`sku_${skuId}`]?.num;
}

describe('the quick add of a goods list', () => {
  it('sends a visitor to the login gate, to come back to the home page', async () => {
    const app = await listOf(104, false);
    await app.tap('.kx-cart-control');
    // The way back is the home page, not the list the tap came from.
    expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/login/login?back=${encodeURIComponent('/pages/index/index')}`);
    expect(cartWrites(app)).toEqual([]);
  });

  it('opens the goods of virtual goods and of a host set to open the goods, variants or not', async () => {
    // A host that hands the quick add its rows itself, as the designed goods blocks do.
    const placed: { quickAdd?: ComponentExposed<typeof KxGoodsSkuIndex> } = {};
    const host = defineComponent({ setup: () => () => h(KxGoodsSkuIndex, { ref: (element: Element | ComponentPublicInstance | null) => (placed.quickAdd = element as typeof placed.quickAdd) }) });
    const app = await openApp('test/quick-add', { loggedIn: true, fixtures: { 'test/quick-add': host } });
    const virtual = { goods_id: 140, sku_id: 1401, is_virtual: 1, goods_name: '', goods_image: '' } as GoodsListItem;
    placed.quickAdd?.addCart('cart', virtual, 'goods-1');
    // This row carries variants, yet the "detail" setting wins: the goods opens and no variant
    // popup is prepared.
    placed.quickAdd?.addCart('detail', { goods_id: 107, sku_id: 1071, goods_spec_format: '[{}]', goods_name: '', goods_image: '' } as GoodsListItem, 'goods-2');
    await flush();
    expect(app.navigations.map((navigation) => navigation.url)).toEqual(['/pages/goods/detail?goods_id=140', '/pages/goods/detail?goods_id=107']);
    // Neither call asked for a SKU record, which only the variant popup needs.
    expect(app.sentTo('/api/goodssku/getInfoForCategory')).toEqual([]);
  });

  it('adds the minimum of a goods first, then raises its new line by the minimum', async () => {
    const app = await listOf(132);
    await app.tap('.kx-cart-control');
    // One tap puts in 3 pieces, the minimum of this goods, and not 1.
    expect(entryNum(app, 132, 1321)).toBe(3);
    expect(app.store.cartList.goods_132.sku_1321.cart_id).toBeGreaterThan(0);
    await app.tap('.kx-cart-control');
    // Read from the store, because the line's id is known only after the add was answered.
    const cartId = String(app.store.cartList.goods_132.sku_1321.cart_id);
    // The first write adds with cart_id '0', as there is no line yet. The second edits that line,
    // and its `num` is the new total, 3 + 3 = 6, not the step.
    expect(cartWrites(app)).toEqual([
      ['/api/cart/add', { cart_id: '0', sku_id: '1321', num: '3' }],
      ['/api/cart/edit', { cart_id: cartId, sku_id: '1321', num: '6' }],
    ]);
    expect(app.toasts.map((toast) => toast.title)).toEqual(['商品添加购物车成功', '商品添加购物车成功']);
    // The 3 pieces from the start plus the 6 added.
    expect(app.store.cartNumber).toBe(9);
    expect(app.store.cartChange).toBe(2);
  });

  it('sends the whole quantity of a quick double tap once the first add is answered', async () => {
    const app = await listOf(104);
    control(app).click();
    // No await between the two clicks, so the second comes before the first add has its reply and
    // the line has an id.
    control(app).click();
    await flush();
    const cartId = String(app.store.cartList.goods_104.sku_1041.cart_id);
    // The second click waits for the id and then goes out as an edit to 2; a second add with
    // cart_id '0' would not name the existing line.
    expect(cartWrites(app)).toEqual([
      ['/api/cart/add', { cart_id: '0', sku_id: '1041', num: '1' }],
      ['/api/cart/edit', { cart_id: cartId, sku_id: '1041', num: '2' }],
    ]);
    expect(demoShop.state.cartLines.find((line) => line.sku_id === 1041)?.num).toBe(2);
  });

  it.each<[string, 'negative' | 'no-reply', string[]]>([
    ['refused', 'negative', ['商品添加购物车成功', '库存不足']],
    ['unanswered', 'no-reply', ['商品添加购物车成功', '网络连接失败，请稍后重试']],
  ])('puts back the confirmed quantity when a raise is %s, and the next tap sends from there', async (_case, kind, toasts) => {
    const app = await listOf(104);
    await app.tap('.kx-cart-control');
    // Scripted after the first tap, so the add succeeds and only the raise fails.
    demoShop.once('/api/cart/edit', kind === 'negative' ? { kind, message: '库存不足' } : { kind });
    await app.tap('.kx-cart-control');
    await flush();
    // The raise to 2 is undone and the confirmed 1 stands again, which makes the count 3 + 1 = 4.
    expect(entryNum(app, 104, 1041)).toBe(1);
    expect(app.store.cartNumber).toBe(4);
    expect(app.toasts.map((toast) => toast.title)).toEqual(toasts);
    await app.tap('.kx-cart-control');
    // Sent as 2, one above the confirmed 1. Had the failed raise been kept, this tap would have
    // sent 3.
    expect(cartWrites(app).at(-1)?.[1].num).toBe('2');
  });

  it('takes a refused first add out of the cart map again', async () => {
    const app = await listOf(104);
    demoShop.once('/api/cart/add', { kind: 'negative', message: '该商品已下架' });
    await app.tap('.kx-cart-control');
    // The whole goods entry goes, not just its variant, so no empty `goods_104` is left in the
    // map.
    expect(app.store.cartList.goods_104).toBeUndefined();
    expect(app.store.cartNumber).toBe(3);
    expect(app.toasts.map((toast) => toast.title)).toEqual(['该商品已下架']);
  });

  // The third value is how many taps go through before the refusal: none for goods 133, two for
  // goods 108.
  it.each<[string, number, number, string]>([
    ['the stock', 133, 0, '商品库存不足'],
    ['the per-member limit', 108, 2, '该商品每人限购2件'],
  ])('refuses a tap past %s and sends nothing for it', async (_case, goodsId, allowed, refusal) => {
    const app = await listOf(goodsId);
    // One tap more than allowed, so the last one is the refused one: three taps for a limit of 2,
    // and two writes.
    for (let tap = 0; tap < allowed + 1; tap += 1) await app.tap('.kx-cart-control');
    expect(cartWrites(app)).toHaveLength(allowed);
    expect(app.toasts.at(-1)?.title).toBe(refusal);
  });

  it('opens the variant popup of goods with variants in its cart mode, and keeps the cart map in step', async () => {
    const app = await listOf(107);
    await app.tap('.kx-cart-control');
    expect(app.sentTo('/api/goodssku/getInfoForCategory').map((request) => request.fields.sku_id)).toEqual(['1071']);
    // The popup's code comes with the first tap that opens it.
    await vi.waitFor(() => expect(document.querySelector('.kx-goods-sku__layer .kx-goods-sku__confirm')).toBeTruthy());
    const layer = document.querySelector<HTMLElement>('.kx-goods-sku__layer');
    expect(layer?.querySelector('.kx-goods-sku__confirm')?.textContent?.trim()).toBe('加入购物车');
    layer?.querySelector<HTMLElement>('.kx-goods-sku__confirm')?.click();
    await wait(5);
    await flush();
    // The add comes from the popup's confirm button; the tap on the control only fetched the
    // record and opened it.
    expect(app.sentTo('/api/cart/add').map((request) => request.fields.sku_id)).toEqual(['1071']);
    expect(entryNum(app, 107, 1071)).toBe(1);
    expect(app.store.cartNumber).toBe(4);
  });

  // In the last case the reply succeeds but has no record, so the server's own message is of no
  // use and the toast has a text of its own.
  it.each<[string, Misbehaviour, string]>([
    ['refused', { kind: 'negative', message: '商品不存在' }, '商品不存在'],
    ['unanswered', { kind: 'no-reply' }, '网络连接失败，请稍后重试'],
    ['without a record', { kind: 'reply', body: { code: 0, message: '操作成功', data: null, timestamp: 0 } }, '规格加载失败，请稍后再试'],
  ])('says why and opens nothing when the SKU record of goods with variants is %s', async (_case, behaviour, toast) => {
    const app = await listOf(107);
    demoShop.once('/api/goodssku/getInfoForCategory', behaviour);
    await app.tap('.kx-cart-control');
    expect(document.querySelector('.kx-goods-sku__layer')).toBeNull();
    expect(app.toasts.map((shown) => shown.title)).toEqual([toast]);
  });
});
