/*
 * Runs the flash-sale, group-purchase and topic checkouts through the whole app against the demo
 * shop. A test stores the purchase record as a detail page would, opens the route, and compares
 * the requests sent, the text shown and the order created with the figures in `CHECKOUTS`. The
 * clock is set before each test, so the app must be opened afterwards, within the test. The last
 * tests cover a refused purchase and the two forms of the top bar's back button.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, openApp, setToday, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { sheetText } from '../../../test/pay';
import { navigateTo } from '@/common/navigation';
import { CHECKOUT_ROUTES } from '@/routes';
import { ORDER_CREATION, type CreationSource, type PurchaseChoice, type PurchaseMode } from '@/shop/goods';

/** A promotion checkout's route, the purchase its detail page hands it, and what the purchase costs. */
interface PromotionCheckout {
  route: string;
  mode: Extract<PurchaseMode, 'seckill' | 'groupbuy' | 'topic'>;
  root: string;
  source: CreationSource;
  choice: PurchaseChoice;
  /**
   * The fields expected in the preview and calculate requests, as strings because they are
   * compared in their sent form.
   */
  sent: Record<string, string>;
  /**
   * Checked on the created order's line, apart from `sent`: the topic purchase sends its goods row
   * and no `sku_id`.
   */
  skuId: number;
  /**
   * Price of one piece in yuan with two decimals, matched against the page's text as it stands.
   */
  unit: string;
}

/**
 * The name fills `%s` in the test title. The flash sale has to stay first, since `SECKILL` takes
 * entry 0.
 */
const CHECKOUTS: ReadonlyArray<readonly [string, PromotionCheckout]> = [
  // 手工红茶 250g in today's 12:00 slot, at 70% of 58.00.
  [
    'the flash sale',
    {
      route: 'pages_promotion/seckill/payment',
      mode: 'seckill',
      root: '/seckill/api/ordercreate',
      source: { seckill_id: 21 },
      choice: { sku_id: 1001, num: 2 },
      sent: { seckill_id: '21', sku_id: '1001', num: '2' },
      skuId: 1001,
      unit: '40.60',
    },
  ],
  // 茶点礼盒 6枚装 at 85% of 68.00, three boxes at the least.
  [
    'the group purchase',
    {
      route: 'pages_promotion/groupbuy/payment',
      mode: 'groupbuy',
      root: '/groupbuy/api/ordercreate',
      source: { groupbuy_id: 1 },
      choice: { sku_id: 1381, num: 3 },
      sent: { groupbuy_id: '1', sku_id: '1381', num: '3' },
      skuId: 1381,
      unit: '57.80',
    },
  ],
  // 白毫银针 100g by the topic's goods row, at 90% of 168.00.
  [
    'the topic',
    { route: 'pages_promotion/topics/payment', mode: 'topic', root: '/topic/api/ordercreate', source: { id: 61 }, choice: { sku_id: 1041, num: 1 }, sent: { topic_goods_id: '61', num: '1' }, skuId: 1041, unit: '151.20' },
  ],
];

/** Opens a checkout alone, or opens `below` first, with the record its detail page stores for the purchase. */
async function openCheckout(checkout: PromotionCheckout, options: { choice?: PurchaseChoice; below?: string } = {}): Promise<AppTest> {
  const row = ORDER_CREATION[checkout.mode];
  const record = row.record(checkout.source, options.choice ?? checkout.choice);
  // The record is stored even when `below` opens another page, so a later navigation to the
  // checkout finds it.
  return openApp(options.below ?? checkout.route, { loggedIn: true, storage: { [row.key]: record } });
}

/**
 * With no request to the path this gives an empty object, so a match on expected fields fails as a
 * comparison instead of throwing.
 */
const lastSent = (app: AppTest, path: string) => app.sentTo(path).at(-1)?.fields ?? {};
const SECKILL = CHECKOUTS[0][1];

beforeEach(() => {
  // 13:00 today: the flash sale's 12:00 slot runs.
  const today = new Date();
  today.setHours(13, 0, 0, 0);
  setToday(today);
});

describe('the promotion checkouts', () => {
  it.each(CHECKOUTS)('preview, price and create %s on its own paths from its stored record, at its price, and pay the ordinary order', async (_name, checkout) => {
    const app = await openCheckout(checkout);
    expect(app.find('.kx-top-bar__title').textContent).toBe('待付款订单');
    expect(lastSent(app, `${checkout.root}/payment`)).toMatchObject(checkout.sent);
    expect(app.sentTo('/api/ordercreate/payment')).toHaveLength(0);
    const orderKey = demoShop.state.checkouts.at(-1)?.order_key;
    // The key comes from the checkout the preview just made, which ties the calculation to that
    // same checkout.
    expect(lastSent(app, `${checkout.root}/calculate`)).toMatchObject({ ...checkout.sent, order_key: orderKey });
    expect(app.find('.checkout-goods-row__money').textContent).toBe(`¥${checkout.unit}`);
    // Read before submitting, to be compared with the payment sheet at the end.
    const total = app.find('.common-payment__money').textContent;

    await app.tap('提交订单');
    expect(app.sentTo(`${checkout.root}/create`)).toHaveLength(1);
    expect(app.sentTo('/api/ordercreate/create')).toHaveLength(0);
    const order = demoShop.state.orders.at(-1);
    // Order prices are in cents: for the flash sale '40.60' becomes 4060, with 2 pieces of sku
    // 1001. Rounding removes any floating-point remainder of the multiplication.
    expect(order?.goods.map((line) => [line.sku_id, line.num, line.price])).toEqual([[checkout.skuId, checkout.choice.num, Math.round(Number(checkout.unit) * 100)]]);
    // Exactly one pay-info request, carrying the new order's own trade number.
    expect(app.sentTo('/api/pay/info').map((request) => request.fields.out_trade_no)).toEqual([order?.out_trade_no]);
    expect(sheetText()).toContain(total?.replace('¥', ''));
  });

  it("says why a purchase beyond the flash sale's limit cannot be had, with a retry, and stays", async () => {
    // Three pieces against a limit of two, so the checkout shows the reason and offers no submit
    // button.
    const app = await openCheckout(SECKILL, { choice: { sku_id: 1001, num: 3 } });
    expect(app.find('.kx-load-failed').textContent).toContain('该商品每人限购2件');
    expect(app.route()).toBe(SECKILL.route);
    expect(app.pageElement().querySelector('.common-payment__submit')).toBeNull();
    expect(app.find('.kx-top-bar__title').textContent).toBe('待付款订单');
  });
});

describe("a promotion checkout's top bar", () => {
  it('goes back to the page it was opened from', async () => {
    const app = await openCheckout(SECKILL, { below: 'pages/goods/cart' });
    navigateTo(CHECKOUT_ROUTES.seckill);
    await flush();
    // The cart must lie beneath the checkout, because the back button depends on having a page to
    // return to.
    expect(app.routes()).toEqual(['pages/goods/cart', SECKILL.route]);
    await app.tap('.kx-top-bar__back[aria-label="返回"]');
    expect(app.navigations.at(-1)).toMatchObject({ call: 'navigateBack' });
    expect(app.route()).toBe('pages/goods/cart');
  });

  it('goes home when the checkout was opened alone', async () => {
    const app = await openCheckout(SECKILL);
    // With no page beneath, the same button is labelled for home and leads there.
    await app.tap('.kx-top-bar__back[aria-label="首页"]');
    expect(app.route()).toBe('pages/index/index');
  });
});
