/*
 * Taps six write controls twice against the demo shop's server and expects one effect each time,
 * then makes four kinds of write fail and compares toast, screen, store and server. The double-tap
 * rows are the product of `WRITES` and `GAPS`: each row opens its page, clicks twice, lets the
 * answers come in, runs the optional follow-up and then checks what moved. The failure tests put a
 * one-time answer in front of the shop's own handler with `failOnce`. Both halves share the state
 * of `demoShop`, so a starting cart has to be in place before the page opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, delay } from 'msw';
import { config } from '@/common/config';
import { answered, flush, openApp, wait, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const CART_ADD = '/api/cart/add';
const CART_EDIT = '/api/cart/edit';
const CART_DELETE = '/api/cart/delete';
const COLLECT = '/api/goodscollect/add';

/** The popup over the page, or the page itself: the first element that matches. */
function element(app: AppTest, selector: string): HTMLElement {
  // The popup's layer is searched in the whole document and takes precedence; the page is searched
  // only when the layer holds no match.
  const found = document.querySelector<HTMLElement>(`.kx-goods-sku__layer ${selector}`) ?? app.pageElement().querySelector<HTMLElement>(selector);
  // Without this a missing control would surface later as a click on null, with no hint of which
  // selector failed.
  if (!found) throw new Error(`nothing to tap: ${selector}`);
  return found;
}

/** The member's line of a SKU as the server holds it. */
function serverNum(skuId: number): number | undefined {
  // Gives undefined when member 1 has no line for the SKU, which the failed add relies on to show
  // that no line was made.
  return demoShop.state.cartLines.find((line) => line.member_id === 1 && line.sku_id === skuId)?.num;
}

/** A write: the page it is made on and made ready, the control tapped twice, and what the server holds once it is done. */
interface Write {
  path: string;
  /**
   * Brings the server's data and the page to the point where `control` can be found; it runs
   * before any tap.
   */
  open(): Promise<AppTest>;
  /** The control the double tap lands on. */
  control: string;
  /** After the taps (a question to answer). */
  then?(app: AppTest): Promise<void>;
  /** What moved on the server, once. */
  moved(app: AppTest): void;
}

async function openDetail(goodsId: number, button?: string): Promise<AppTest> {
  const app = await openApp(`pages/goods/detail?goods_id=${goodsId}`, { loggedIn: true });
  await answered();
  // With a button text the SKU popup is opened too, and the helper returns only once its confirm
  // button exists and the popup's own requests are answered.
  if (button) {
    await app.tap(button);
    // The popup's code comes with the page, a moment after it.
    await vi.waitFor(() => expect(document.querySelector('.kx-goods-sku__layer .kx-goods-sku__confirm')).not.toBeNull());
    await answered();
  }
  return app;
}

async function openCart(lines: { cart_id: number; sku_id: number; num: number }[]): Promise<AppTest> {
  // Replaces the whole cart on the server, for every member, before the page asks for it. Each
  // line goes to member 1, the one `serverNum` looks for.
  demoShop.state.cartLines = lines.map((line) => ({ ...line, member_id: 1 }));
  const app = await openApp('pages/goods/cart', { loggedIn: true });
  await answered();
  return app;
}

/**
 * Starting quantities leave room for a second step to show: plus goes from 2 to 3 and minus from 3
 * to 2, so a repeated tap that counted would not end on the expected number.
 */
const WRITES: Array<[string, Write]> = [
  ['add to cart', { path: CART_ADD, open: () => openDetail(104, '加入购物车'), control: '.kx-goods-sku__confirm', moved: () => expect(serverNum(1041)).toBe(1) }],
  [
    'buy now',
    {
      path: '',
      open: () => openDetail(104, '立即购买'),
      control: '.kx-goods-sku__confirm',
      // Buying now is judged by navigation: two effective taps would open the payment page twice.
      moved: (app) => expect(app.navigations.filter((navigation) => navigation.url === '/pages/order/payment')).toHaveLength(1),
    },
  ],
  ['cart quantity +', { path: CART_EDIT, open: () => openCart([{ cart_id: 1, sku_id: 1041, num: 2 }]), control: '.van-stepper__plus', moved: () => expect(serverNum(1041)).toBe(3) }],
  ['cart quantity −', { path: CART_EDIT, open: () => openCart([{ cart_id: 1, sku_id: 1041, num: 3 }]), control: '.van-stepper__minus', moved: () => expect(serverNum(1041)).toBe(2) }],
  [
    'cart delete',
    {
      path: CART_DELETE,
      // Two lines, so the check can tell that the first row's line went and that its neighbour,
      // cart 2, stayed.
      open: () => openCart([{ cart_id: 1, sku_id: 1041, num: 1 }, { cart_id: 2, sku_id: 1001, num: 1 }]),
      control: '.cart__row-delete',
      // The double tap may raise only one question, and the line goes only after it is confirmed.
      then: async (app) => {
        expect(app.modals).toHaveLength(1);
        await app.answerModal(true);
      },
      moved: () => expect(demoShop.state.cartLines.map((line) => line.cart_id)).toEqual([2]),
    },
  ],
  ['collect', { path: COLLECT, open: () => openDetail(104), control: '.goods-detail__icon[aria-pressed]', moved: (app) => expect([app.sentTo(COLLECT).length, app.sentTo('/api/goodscollect/delete').length]).toEqual([1, 0]) }],
];

/**
 * Milliseconds between the taps, then milliseconds the server holds its answer. With 60 and 100
 * the second tap falls while the first request is still held; with 120 and 100 it falls about 20
 * ms after the hold ends.
 */
const GAPS: Array<[string, number, number]> = [
  ['60 ms apart, the server at once', 60, 0],
  ['120 ms apart, the server at once', 120, 0],
  ['60 ms apart, the server 100 ms late', 60, 100],
  ['120 ms apart, the server 100 ms late', 120, 100],
];

/**
 * Six writes by four gaps give 24 rows. The two names come first because the test title fills its
 * placeholders in that order.
 */
const DOUBLE_TAPS = WRITES.flatMap(([name, write]) => GAPS.map(([gap, apart, late]) => [name, gap, write, apart, late] as const));

describe('a double tap on a write', () => {
  it.each(DOUBLE_TAPS)('%s, %s: one request, the server moved once', async (_name, _gap, write, apart, late) => {
    const app = await write.open();
    if (late && write.path) {
      // The handler only waits: returning undefined lets msw pass the request on to the shop's own
      // handler, so the answer is real but late.
      demoShop.server.use(
        http.post(`${config.baseUrl}${write.path.slice(1)}`, async () => {
          await delay(late);
          return undefined;
        }),
      );
    }
    // Looked up once, so both clicks go to the same node, with nothing but the wait between them.
    const control = element(app, write.control);
    control.click();
    await wait(apart);
    control.click();
    // Counted from the second tap: for a server 100 ms late this is 120 ms, long enough for the
    // hold on a second request to end as well.
    await wait(late + 20);
    await answered();
    // Must come before the count, because the cart delete still has its question open at this
    // point.
    await write.then?.(app);
    await answered();
    if (write.path) expect(app.sentTo(write.path)).toHaveLength(1);
    write.moved(app);
  });
});

/** How a write fails, and what the shopper is told. */
const WRITE_FAILURES: Array<[string, () => Response, string]> = [
  ['HTTP 500', () => HttpResponse.json({ code: -1, message: '服务器内部错误', data: null }, { status: 500 }), '服务器内部错误'],
  ['no reply', () => HttpResponse.error(), '网络连接失败，请稍后重试'],
  ['code −1', () => HttpResponse.json({ code: -1, message: '操作失败，请重试', data: null, timestamp: 0 }), '操作失败，请重试'],
];

function failOnce(path: string, answer: () => Response): void {
  let failed = false;
  demoShop.server.use(
    http.post(`${config.baseUrl}${path.slice(1)}`, () => {
      // Only the first request gets the failure; later ones fall through to the shop's handler,
      // which is what lets a test try again.
      if (failed) return undefined;
      failed = true;
      return answer();
    }),
  );
}

describe('a write that fails says so and leaves the screen as the server has it', () => {
  it.each(WRITE_FAILURES)('adding to the cart, after %s: the popup stays open with the choice, the badge as it was', async (_failure, answer, message) => {
    const app = await openDetail(104, '加入购物车');
    // Read before the write, so the check compares with the real starting number instead of a
    // fixed one.
    const badge = app.store.cartNumber;
    failOnce(CART_ADD, answer);
    element(app, '.kx-goods-sku__confirm').click();
    await wait(5);
    await answered();
    expect(app.toasts.at(-1)?.title).toBe(message);
    expect(app.toasts.map((toast) => toast.title)).not.toContain('加入购物车成功');
    expect(document.querySelector<HTMLElement>('.kx-goods-sku')?.style.display).not.toBe('none');
    expect(app.store.cartNumber).toBe(badge);
    expect(serverNum(1041)).toBeUndefined();
  });

  it.each(WRITE_FAILURES)('a cart quantity typed, after %s: the field shows the quantity the server has', async (_failure, answer, message) => {
    const app = await openCart([{ cart_id: 1, sku_id: 1041, num: 2 }]);
    failOnce(CART_EDIT, answer);
    await app.type('.van-stepper__input', '5');
    app.find('.van-stepper__input').dispatchEvent(new Event('blur'));
    await answered();
    expect(app.toasts.at(-1)?.title).toBe(message);
    // The typed 5 was refused, so field, store and server must all agree on the old 2.
    expect((app.find('.van-stepper__input') as HTMLInputElement).value).toBe('2');
    expect(app.store.cartList.goods_104.sku_1041.num).toBe(2);
    expect(serverNum(1041)).toBe(2);
  });

  it.each(WRITE_FAILURES)('a cart line deleted, after %s: the line is still there, in the store too', async (_failure, answer, message) => {
    const app = await openCart([{ cart_id: 1, sku_id: 1041, num: 1 }]);
    failOnce(CART_DELETE, answer);
    await app.tap('.cart__row-delete');
    await app.answerModal(true);
    await answered();
    expect(app.toasts.at(-1)?.title).toBe(message);
    expect(app.pageElement().querySelectorAll('.cart__row')).toHaveLength(1);
    // The store is checked apart from the drawn row, since either could lose the line without the
    // other.
    expect(app.store.cartIds).toEqual([1]);
    // It can be tried again.
    await app.tap('.cart__row-delete');
    await app.answerModal(true);
    await answered();
    expect(app.pageElement().querySelectorAll('.cart__row')).toHaveLength(0);
  });

  it.each(WRITE_FAILURES)('collecting, after %s: the star stays as it was', async (_failure, answer, message) => {
    const app = await openDetail(104);
    failOnce(COLLECT, answer);
    await app.tap('.goods-detail__icon[aria-pressed]');
    await answered();
    expect(app.toasts.at(-1)?.title).toBe(message);
    expect(app.find('.goods-detail__icon[aria-pressed]').getAttribute('aria-pressed')).toBe('false');
    await flush();
  });
});
