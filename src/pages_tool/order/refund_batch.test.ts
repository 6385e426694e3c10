/*
 * Covers the refund of several goods of one order over three pages: the kind choice, the goods
 * choice and the batch form. They are tied together by the query and by the goods rows stored
 * under `refundGoods.key`: the first page writes the rows, the second offers them, and the form
 * empties the entry after a successful application. Each page is opened on its own here, so a test
 * supplies the query or storage that the page before would have left. Goods ids travel as one
 * comma-joined text, which appears as `%2C` in an encoded address.
 */
import { describe, expect, it } from 'vitest';
import { advance, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { demoOrder, SAMPLE_ORDERS } from '../../../test/orders';
import { refundGoods } from '@/shop/hand-offs';
import { paidOrder } from '../../../demo-server/areas/orders/samples';

const TYPE_SELECT = 'pages_tool/order/refund_type_select';
const GOODS_SELECT = 'pages_tool/order/refund_goods_select';
const BATCH = 'pages_tool/order/refund_batch';
const KEY = refundGoods.key;

const goodsNames = (app: AppTest) => [...app.pageElement().querySelectorAll('.refund-goods-select__name')].map((name) => name.textContent);
const lastUrl = (app: AppTest) => app.navigations.at(-1)?.url;

/** Goods rows as "refund_goods_data" holds them: the order detail's `order_goods`. */
const storedGoods = [
  { order_goods_id: 11, refund_status: 0, sku_name: '红茶', sku_image: '' },
  { order_goods_id: 12, refund_status: 1, sku_name: '退款中的绿茶', sku_image: '' },
  { order_goods_id: 13, refund_status: '0', sku_name: '茶杯', sku_image: '' },
  { order_goods_id: 14, refund_status: -1, sku_name: '退款关闭的茶则', sku_image: '' },
  { order_goods_id: 15, refund_status: 0, sku_name: '茶盘', sku_image: '' },
];

/**
 * The rows must be in the storage before the page opens, because the choice is drawn from them and
 * not from a request. Passing an empty query opens the page without a kind.
 */
const openGoodsChoice = (query = '?refund_type=2') => openApp(`${GOODS_SELECT}${query}`, { loggedIn: true, storage: { [KEY]: JSON.stringify(storedGoods) } });

describe('the refund kind choice of an order', () => {
  it('keeps the order’s goods rows for the goods choice and opens it with the kind chosen', async () => {
    const order = demoOrder(SAMPLE_ORDERS.shipped);
    const app = await openApp(`${TYPE_SELECT}?order_id=${order.order_id}`, { loggedIn: true });
    expect(app.sentTo('/api/order/detail').map(({ fields }) => fields.order_id)).toEqual([String(order.order_id)]);
    const stored = JSON.parse(String(app.stored(KEY))) as { order_goods_id: number }[];
    // The ids are compared in order, so the rows must be kept complete and in the order's own
    // sequence.
    expect(stored.map((row) => row.order_goods_id)).toEqual(order.goods.map((row) => row.order_goods_id));
    await app.tap('退货退款');
    expect(lastUrl(app)).toBe('/pages_tool/order/refund_goods_select?refund_type=2');
  });

  it('sends a visitor to log in with the page and its order as `back`', async () => {
    const app = await openApp(`${TYPE_SELECT}?order_id=4`, { loggedIn: false });
    expect(lastUrl(app)).toBe(`/pages_tool/login/login?back=${encodeURIComponent('/pages_tool/order/refund_type_select?order_id=4')}`);
  });
});

describe('the refund goods choice', () => {
  it('offers only goods without a refund, all chosen, and sends them all when left untouched', async () => {
    const app = await openGoodsChoice();
    // Of the five stored rows, 11, 13 and 15 remain. Row 13 has its status as the text '0' and
    // still counts as having no refund, while 12 (status 1) and 14 (status -1) are left out.
    expect(goodsNames(app)).toEqual(['红茶', '茶杯', '茶盘']);
    expect(app.find('.refund-goods-select__all').getAttribute('aria-checked')).toBe('true');
    await app.tap('下一步');
    expect(lastUrl(app)).toBe('/pages_tool/order/refund_batch?order_goods_id=11%2C13%2C15&refund_type=2');
  });

  it('sends the goods still chosen after one is unchosen', async () => {
    const app = await openGoodsChoice();
    await app.tap('茶杯');
    // One unchosen row is enough to clear the mark of "all", although two rows are still chosen.
    expect(app.find('.refund-goods-select__all').getAttribute('aria-checked')).toBe('false');
    await app.tap('下一步');
    expect(lastUrl(app)).toBe('/pages_tool/order/refund_batch?order_goods_id=11%2C15&refund_type=2');
  });

  it('chooses every goods again with "all", and goes nowhere with none chosen', async () => {
    const app = await openGoodsChoice();
    await app.tap('茶杯');
    // With one row unchosen, this tap completes the choice; the next tap, with all three chosen,
    // clears it. The same control thus works in both directions depending on the current state.
    await app.tap('.refund-goods-select__all');
    expect([...app.pageElement().querySelectorAll('.refund-goods-select__row')].map((row) => row.getAttribute('aria-checked'))).toEqual(['true', 'true', 'true']);
    await app.tap('.refund-goods-select__all');
    expect(app.find('.refund-goods-select__next').hasAttribute('disabled')).toBe(true);
    // Tapped although disabled, to show that nothing is opened with an empty choice.
    await app.tap('下一步');
    expect(app.navigations).toEqual([]);
  });

  it('goes nowhere when every goods has a refund already', async () => {
    // Leaves rows 12 and 14. `Number` matters for row 13: its status is the text '0', which a
    // strict comparison with 0 would treat as a running refund.
    const app = await openApp(`${GOODS_SELECT}?refund_type=1`, { loggedIn: true, storage: { [KEY]: JSON.stringify(storedGoods.filter((row) => Number(row.refund_status) !== 0)) } });
    expect(goodsNames(app)).toEqual([]);
    await app.tap('下一步');
    expect(app.navigations).toEqual([]);
  });

  it('says so and opens the order list 1000 ms later without a kind', async () => {
    // The clock is faked before the page opens, because the page begins its 1000 ms wait while
    // opening.
    useFakeClock();
    const app = await openGoodsChoice('');
    expect(app.toasts).toEqual([expect.objectContaining({ title: '未查找到订单信息', icon: 'none' })]);
    await advance(1000);
    expect(lastUrl(app)).toBe('/pages/order/list');
  });
});

describe('the batch refund form', () => {
  it('asks for the rows together, adds their amounts, and after the application forgets the goods and opens the list on top', async () => {
    const [tea, cups] = demoOrder(SAMPLE_ORDERS.shipped).goods;
    const ids = `${tea.order_goods_id},${cups.order_goods_id}`;
    // Something is stored under the key beforehand, so that the check after sending shows a change
    // made by the page.
    const app = await openApp(`${BATCH}?order_goods_id=${ids}&refund_type=1`, { loggedIn: true, storage: { [KEY]: '[]' } });
    expect(app.sentTo('/api/orderrefund/refundDataBatch').map(({ fields }) => fields.order_goods_ids)).toEqual([ids]);
    // The kind came with the query: the form shows at once; 198.00 and 2 × 39.00.
    expect(app.find('.refund-form__money').textContent).toBe('￥276.00');
    await app.tap('.refund-form__reason');
    // A reason that is not found is passed over by `?.` here; the check of `refund_reason` below
    // would then fail.
    [...document.querySelectorAll<HTMLElement>('.refund-reasons__item')].find((item) => item.textContent?.trim() === '不想要了')?.click();
    await app.tap('.refund-form__submit');
    expect(app.sentTo('/api/orderrefund/refund')[0].fields).toMatchObject({ order_goods_ids: ids, refund_type: '1', refund_reason: '不想要了', refund_remark: '' });
    expect(app.stored(KEY)).toBe('');
    // The batch form opens the list with `navigateTo` and so stays beneath it, unlike the form for
    // one goods row, which uses `redirectTo`.
    expect(app.navigations.at(-1)).toEqual({ call: 'navigateTo', url: '/pages_tool/order/activist', delta: undefined });
    // Both rows are the demo shop's own objects, taken before sending, so they show the status the
    // shop set afterwards.
    expect([tea.refund_status, cups.refund_status]).toEqual([1, 1]);
  });

  it('lists every row asked for with its share of what the discounted order came to, and sends them all', async () => {
    // 45.00 + 2 × 85.00 less 10.00 off and a 20.00 coupon: 185.00, of it 47.50 in gold beans.
    const order = paidOrder(demoShop.state, { member_id: 1, goods: [{ sku_id: 1001, num: 1, price: '45.00' }, { sku_id: 1002, num: 2, price: '85.00' }], money: { promotion: '10.00', coupon: '20.00' } }, 4750);
    const ids = order.goods.map((row) => row.order_goods_id).join(',');
    const app = await openApp(`${BATCH}?order_goods_id=${ids}&refund_type=1`, { loggedIn: true });
    const lines = [...app.pageElement().querySelectorAll('.refund-form__line')].map((line) => [
      line.querySelector('.refund-form__name')?.textContent,
      line.querySelector('.refund-form__line-figures')?.textContent,
    ]);
    // The 185.00 is split by each row's part of the 215.00 before discounts: 45.00 × 185 / 215 =
    // 38.72 and 170.00 × 185 / 215 = 146.28, together 185.00 again. The part paid in gold beans is
    // not taken off these figures.
    expect(lines).toEqual([
      ['手工红茶 250g', '×1可退 ￥38.72'],
      ['手工红茶 500g', '×2可退 ￥146.28'],
    ]);
    expect(app.find('.refund-form__money').textContent).toBe('￥185.00');
    await app.tap('.refund-form__reason');
    [...document.querySelectorAll<HTMLElement>('.refund-reasons__item')].find((item) => item.textContent?.trim() === '拍错/多拍')?.click();
    await app.tap('.refund-form__submit');
    // A single request carries both ids; the rows are not applied for one by one.
    expect(app.sentTo('/api/orderrefund/refund').map(({ fields }) => fields.order_goods_ids)).toEqual([ids]);
    expect(order.goods.map((row) => row.refund_status)).toEqual([1, 1]);
  });

  it('sends a visitor to log in with one `back` that carries the ids and the kind', async () => {
    const app = await openApp(`${BATCH}?order_goods_id=5,6&refund_type=2`, { loggedIn: false });
    // `URLSearchParams` decodes `back` once, so the `%2C` still seen below belongs to the inner
    // address. Were `back` not encoded as a whole, its `&refund_type=2` would be read as a
    // parameter of the login page and get lost from the way back.
    const back = new URLSearchParams(lastUrl(app)?.split('?')[1]).get('back');
    expect(back).toBe('/pages_tool/order/refund_batch?order_goods_id=5%2C6&refund_type=2');
  });
});
