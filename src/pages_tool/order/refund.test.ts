/*
 * Drives the refund form of one goods row through the test harness and checks both what the page
 * draws and what it sends. `openForm` opens the page, and `filledForm` goes on through kind and
 * reason so that a test can start at the submit button. Replies come from `demoShop`, where
 * `override` swaps the answer of one address. The sample order is read from the shop's state, so a
 * test can look at `refund_status` after sending. The page sets the order of steps: the reason row
 * is missing until a kind is chosen, and sending is refused without a reason.
 */
import { describe, expect, it } from 'vitest';
import { advance, flush, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { demoOrder, SAMPLE_ORDERS } from '../../../test/orders';

const ROUTE = 'pages_tool/order/refund';
const DATA = '/api/orderrefund/refundData';
const APPLY = '/api/orderrefund/refund';

/** The tea of the sent sample order: it arrived, so a return may be asked. */
const sentGoods = () => demoOrder(SAMPLE_ORDERS.shipped).goods[0];

const openForm = (orderGoodsId: number | string, loggedIn = true) => openApp(`${ROUTE}?order_goods_id=${orderGoodsId}`, { loggedIn });

/**
 * Goes empty once a kind is chosen, because the form then takes the place of the choice; an empty
 * list therefore also tells which step is showing.
 */
const options = (app: AppTest) => [...app.pageElement().querySelectorAll('.refund-types__text')].map((option) => option.textContent);
const toastTitles = (app: AppTest) => app.toasts.map((toast) => toast.title);

/**
 * Searches the whole document instead of the page element, so the popup is found wherever it is
 * drawn. An unknown text throws here, which names the missing reason instead of letting a later
 * check fail.
 */
async function chooseReason(text: string): Promise<void> {
  const item = [...document.querySelectorAll<HTMLElement>('.refund-reasons__item')].find((entry) => entry.textContent?.trim() === text);
  if (!item) throw new Error(`no reason ${text}`);
  item.click();
  await flush();
}

/** Opens the form for the tea, chooses the kind and the reason. */
async function filledForm(kind = '退货退款', reason = '商品质量问题'): Promise<AppTest> {
  const app = await openForm(sentGoods().order_goods_id);
  await app.tap(kind);
  await app.tap('.refund-form__reason');
  // The popup is not confirmed afterwards: a reason counts as soon as it is picked, as the sent
  // `refund_reason` shows below.
  await chooseReason(reason);
  return app;
}

describe('the refund form of one goods row', () => {
  it.each([
    ['one kind allowed: money only', [1], ['退款无需退货']],
    ['both kinds allowed: also the return', [1, 2], ['退款无需退货', '退货退款']],
  ])('offers %s', async (_, kinds, shown) => {
    // The whole reply is canned, so the id 5 needs no matching order. `refund_type` decides the
    // choice: [1] gives one label, [1, 2] gives two.
    demoShop.override(DATA, { kind: 'reply', body: { code: 0, message: '', data: { refund_type: kinds, refund_money: '10.00', refund_reason_type: ['不想要了'], order_goods_info: { sku_name: '茶', sku_image: '' } } } });
    const app = await openForm(5);
    expect(options(app)).toEqual(shown);
    expect(app.find('.refund-form__name').textContent).toBe('茶');
  });

  it('shows the goods and the amount, then the form once a kind is chosen, with the reason marked in its popup', async () => {
    const app = await openForm(sentGoods().order_goods_id);
    expect(app.sentTo(DATA).map(({ fields }) => fields.order_goods_id)).toEqual([String(sentGoods().order_goods_id)]);
    expect(app.find('.refund-form__name').textContent).toBe(sentGoods().sku_name);
    expect(app.pageElement().querySelector('.refund-form__reason')).toBeNull();
    await app.tap('退货退款');
    expect(options(app)).toEqual([]);
    expect(app.find('.refund-form__money').textContent).toBe('￥198.00');
    expect(app.find('.refund-form__value').textContent).toBe('请选择');
    await app.tap('.refund-form__reason');
    await chooseReason('拍错/多拍');
    // The popup stays open until it is confirmed.
    expect(document.querySelector('.refund-reasons__item[aria-checked="true"]')?.textContent?.trim()).toBe('拍错/多拍');
    document.querySelector<HTMLElement>('.refund-reasons__foot button')?.click();
    await flush();
    expect(app.find('.refund-form__value').textContent).toBe('拍错/多拍');
  });

  it('refuses to send without a reason', async () => {
    const app = await openForm(sentGoods().order_goods_id);
    await app.tap('退款无需退货');
    await app.tap('.refund-form__submit');
    expect(toastTitles(app)).toEqual(['请选择退款原因']);
    expect(app.sentTo(APPLY)).toHaveLength(0);
  });

  it('sends the application once, says what the shop said and puts the refund list in its place', async () => {
    useFakeClock();
    // Holding the reply back for 300 ms keeps the first request open while the second click
    // arrives, so the count of 1 below proves that the page blocks it.
    demoShop.override(APPLY, [{ kind: 'late', ms: 300 }]);
    const app = await filledForm();
    app.find('.refund-form__submit').click();
    app.find('.refund-form__submit').click();
    await flush();
    await advance(300);
    expect(app.sentTo(APPLY)).toHaveLength(1);
    expect(app.sentTo(APPLY)[0].fields).toMatchObject({ order_goods_ids: String(sentGoods().order_goods_id), refund_type: '2', refund_reason: '商品质量问题', refund_remark: '' });
    expect(toastTitles(app)).toEqual(['申请成功']);
    expect(app.navigations.at(-1)).toEqual({ call: 'redirectTo', url: '/pages_tool/order/activist', delta: undefined });
    // `redirectTo` replaces the form, so the list is the only page left and going back cannot
    // reach a form already sent.
    expect(app.routes()).toEqual(['pages_tool/order/activist']);
    expect(sentGoods().refund_status).toBe(4);
  });

  it('sends the remark the member wrote', async () => {
    const app = await filledForm('退款无需退货', '不想要了');
    await app.type('.refund-form__remark', '买多了一件');
    await app.tap('.refund-form__submit');
    expect(app.sentTo(APPLY)[0].fields.refund_remark).toBe('买多了一件');
  });

  it('stays to be sent again after a refusal (with its message) and after a lost reply (quietly)', async () => {
    // The answers are used in order, one for each submit: a refusal, no reply, then the demo
    // shop's own answer.
    demoShop.override(APPLY, [{ kind: 'negative', message: '该商品当前不能申请退款' }, { kind: 'no-reply' }, { kind: 'shop' }]);
    const app = await filledForm();
    await app.tap('.refund-form__submit');
    expect(toastTitles(app)).toEqual(['该商品当前不能申请退款']);
    await app.tap('.refund-form__submit');
    // Still one title: the lost reply added no toast to the one from the refusal.
    expect(toastTitles(app)).toEqual(['该商品当前不能申请退款']);
    await app.tap('.refund-form__submit');
    expect(app.sentTo(APPLY)).toHaveLength(3);
    expect(app.route()).toBe('pages_tool/order/activist');
  });
});

describe('the refund form for a visitor', () => {
  it('asks nothing for a visitor and opens the login page with the form as `back`', async () => {
    const app = await openForm(5, false);
    expect(app.sentTo(DATA)).toHaveLength(0);
    expect(app.navigations).toEqual([{ call: 'navigateTo', url: `/pages_tool/login/login?back=${encodeURIComponent('/pages_tool/order/refund?order_goods_id=5')}`, delta: undefined }]);
  });
});
