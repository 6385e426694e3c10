/*
 * Checks that the goods pages say when a request fails and recover once the server answers again.
 * Four pages go through the shared load-failure checks, followed by pages that had already been
 * drawn and by the variant popup. The later tests place a failing handler in front of the demo
 * shop through failWhile and, where they recover, flip a variable it reads on each request. The
 * order matters: a handler must be in place before the action that sends its request.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { config } from '@/common/config';
import { SKU_LIST_FAILED } from '@/components/goods/use-goods-sku';
import { answered, flush, openApp, wait, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { describeLoadFailures, LOAD_FAILURES, type FailingPage } from '../../../test/load-failures';

/**
 * Each entry pairs a name for the test title with the address to open, the path of the page's main
 * request and a selector for its content.
 */
const PAGES: ReadonlyArray<readonly [string, FailingPage]> = [
  ['the goods detail', { route: 'pages/goods/detail?goods_id=101', path: '/api/goodssku/detail', drawn: '.goods-detail__name' }],
  ['the goods list', { route: 'pages/goods/list', path: '/api/goodssku/page', drawn: '.kx-goods-card' }],
  ['the category tab', { route: 'pages/goods/category', path: '/api/goodscategory/pageSettings', drawn: '.diy-category' }],
  ['the cart', { route: 'pages/goods/cart', path: '/api/cart/goodslists', drawn: '.cart__row' }],
];

describeLoadFailures('a goods page whose main request fails', PAGES);

/** Makes a path fail while `failing()` holds; the demo shop answers beneath it after. */
function failWhile(path: string, failing: () => boolean, answer: () => Response): void {
  // Handlers added with use come before the existing ones, and one that returns undefined lets msw
  // go on to the next match, here the demo shop. The condition is asked on every request, so
  // flipping it is enough to recover. The answer is built anew each time because the body of a
  // Response can be read only once. The path loses its leading slash, which the base URL has to
  // supply.
  demoShop.server.use(http.post(`${config.baseUrl}${path.slice(1)}`, () => (failing() ? answer() : undefined)));
}

describe('a goods page drawn once', () => {
  it('keeps a goods it drew when a later load fails, and says so', async () => {
    const app = await openApp('pages/goods/detail?goods_id=104');
    // Added only after the page has drawn its goods, so that the reload fails and not the first
    // load.
    failWhile('/api/goodssku/detail', () => true, () => HttpResponse.error());
    // A login reloads the goods with the member's prices.
    app.store.setToken(demoShop.login());
    await answered();
    expect(app.pageElement().querySelector('.goods-detail__name')?.textContent).toContain('白毫银针');
    expect(app.pageElement().querySelector('.kx-load-failed')).toBeNull();
    expect(app.toasts.map((toast) => toast.title)).toEqual(['网络连接失败，请稍后重试']);
  });

  it('shows the cart of a member who logged in after another when the first load of their lines fails, as a failure', async () => {
    const app = await openApp('pages/goods/cart', { loggedIn: true });
    expect(app.pageElement().querySelector('.cart__row')).not.toBeNull();
    app.store.setToken('');
    await flush();
    // The failure has to be in place before the new token is set, since that is what starts the
    // load.
    failWhile('/api/cart/goodslists', () => true, () => HttpResponse.error());
    app.store.setToken(demoShop.login());
    await answered();
    // Neither the rows of the earlier member nor the text of an empty cart would be true here:
    // what this member has in the cart is not known.
    expect(app.find('.kx-load-failed').textContent).toContain('网络连接失败，请稍后重试');
    expect(app.text()).not.toContain('购物车空空如也');
  });
});

/** The variant popup, drawn over the page. */
function layer(): HTMLElement | null {
  // Searched for in the whole document, as the popup may lie outside the page element; null while
  // it is not drawn.
  return document.querySelector<HTMLElement>('.kx-goods-sku__layer');
}

/**
 * Taps only inside the popup, because the page beneath can have a button of the same text, as
 * 加入购物车 on the goods page does. The waits let the requests a tap starts be answered.
 */
async function tapInLayer(text: string): Promise<void> {
  const target = [...(layer()?.querySelectorAll<HTMLElement>('button, .choice-chip') ?? [])].find((element) => element.textContent?.trim() === text);
  if (!target) throw new Error(`nothing to tap in the popup: ${text}`);
  target.click();
  await wait(5);
  await answered();
}

describe('the variants of a goods failing, then answering', () => {
  it.each(LOAD_FAILURES)('on the goods page after %s: the page stays, the popup says so and adds once the retry brings them', async (_failure, answer, message) => {
    let failing = true;
    failWhile('/api/goodssku/goodsSku', () => failing, answer);
    const app = await openApp('pages/goods/detail?goods_id=101', { loggedIn: true });
    // Gives the failed request time to take effect, so that a page wrongly left would show in the
    // routes below.
    await wait(50);
    await answered();
    expect(app.routes()).toEqual(['pages/goods/detail']);
    expect(app.navigations).toEqual([]);

    await app.tap('加入购物车');
    await vi.waitFor(() => expect(layer()?.querySelector('.kx-load-failed')).toBeTruthy());
    const failed = layer()?.querySelector('.kx-load-failed')?.textContent ?? '';
    expect(failed).toMatch(/^规格加载失败.+重新加载$/);
    // Not every failure comes with a message of its own; the pattern above still asks for some
    // reason between the heading and the button.
    if (message) expect(failed).toContain(message);
    // Without variants there is nothing to add: the tap has to say so and send no request.
    await tapInLayer('加入购物车');
    expect(app.toasts.at(-1)?.title).toBe(SKU_LIST_FAILED);
    expect(app.sentTo('/api/cart/add')).toEqual([]);

    // Has to come before the retry, whose request asks the condition again.
    failing = false;
    await tapInLayer('重新加载');
    expect(layer()?.querySelector('.kx-load-failed')).toBeNull();
    await tapInLayer('500g');
    await tapInLayer('加入购物车');
    // Choosing 500g turns into sku 1002, which shows that the variants brought by the retry are
    // really in use.
    expect(app.sentTo('/api/cart/add').map((request) => request.fields.sku_id)).toEqual(['1002']);
    expect(app.toasts.at(-1)?.title).toBe('加入购物车成功');
    expect(app.route()).toBe('pages/goods/detail');
  });

  it.each(LOAD_FAILURES)("on a cart line's variant after %s: the cart stays, the popup says so and moves the line once the retry brings them", async (_failure, answer) => {
    // The cart holds a single line with two pieces of sku 1001. Moving it to 500g must send sku
    // 1002 and keep the 2.
    demoShop.state.cartLines = [{ cart_id: 1, member_id: 1, sku_id: 1001, num: 2 }];
    let failing = true;
    failWhile('/api/goodssku/goodsSku', () => failing, answer);
    const app: AppTest = await openApp('pages/goods/cart', { loggedIn: true });
    await app.tap('.cart__variant');
    await vi.waitFor(() => expect(layer()?.querySelector('.kx-load-failed')).toBeTruthy());
    await wait(50);
    await answered();
    expect(app.routes()).toEqual(['pages/goods/cart']);
    expect(app.navigations).toEqual([]);
    expect(layer()?.textContent).toContain('规格加载失败');

    failing = false;
    await tapInLayer('重新加载');
    await tapInLayer('500g');
    await tapInLayer('确定');
    expect(app.sentTo('/api/cart/editcartsku').map((request) => [request.fields.sku_id, request.fields.num])).toEqual([['1002', '2']]);
    expect(app.pageElement().querySelector('.cart__name')?.textContent).toContain('500g');
  });
});
