/*
 * Opens the order detail page in the whole app against a demo shop, then checks what the page
 * draws, what it asks of the shop and where it navigates. A test that needs a special record lays
 * fields over a sample order with `answerOrder`, which must happen before the page opens because
 * the page loads its order on opening. `rows`, `barButtons` and `shown` then turn the drawn page
 * into plain lists and booleans to compare. Tests that close an order or confirm its receipt leave
 * the demo shop to answer, so the second load shows the changed order.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { flush, openApp, wait, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { sheetText } from '../../../test/pay';
import { demoOrder, orderRecordOf, recordOf, SAMPLE_ORDERS } from '../../../test/orders';

const ROUTE = 'pages/order/detail';
const DETAIL = '/api/order/detail';

/**
 * Puts the order id alone into the query. Tests about a trade number or a visitor's full route
 * build their own query and call `openApp` themselves.
 */
const openDetail = (orderId: number | string, loggedIn = true) => openApp(`${ROUTE}?order_id=${orderId}`, { loggedIn });

/** The detail answers with a sample order's record, fields of the test's own laid over it. */
function answerOrder(orderId: number, fields: Record<string, unknown> = {}): void {
  // The body is built once, so it does not follow what an action does to the order. A test that
  // closes an order and reads its new state must not use this override for the detail, or the
  // reload would show the old state.
  demoShop.override(DETAIL, { kind: 'reply', body: { code: 0, message: '', data: orderRecordOf(orderId, 'detail', fields), timestamp: 0 } });
}

/** The rows of the blocks, each as its parts ("label value 复制"). */
function rows(app: AppTest, block = ''): string[] {
  // With no block given the selector matches the rows of the whole page. Each direct child of a
  // row becomes one part: runs of white space shrink to one space, parts without text drop out and
  // the rest are joined by a space. A row holding only pictures beside its label therefore reads
  // as the label alone.
  return [...app.pageElement().querySelectorAll(`${block} .order-row`)].map((row) =>
    [...row.children]
      .map((part) => (part.textContent ?? '').replace(/\s+/g, ' ').trim())
      .filter(Boolean)
      .join(' '),
  );
}

/**
 * Captions come in page order, which the tests compare too. Without a bar the result is an empty
 * list, so tests that expect no bar at all ask `shown` instead.
 */
const barButtons = (app: AppTest) => [...app.pageElement().querySelectorAll('.order-detail__bar button')].map((button) => button.textContent?.trim());
/**
 * Tells whether the element exists, not whether it can be seen: one hidden by its style still
 * counts as shown.
 */
const shown = (app: AppTest, selector: string) => app.pageElement().querySelector(selector) !== null;

describe('the order detail', () => {
  it('loads the order of its query and shows its state, address, goods, facts, money and buttons', async () => {
    const order = demoOrder(SAMPLE_ORDERS.unpaid);
    const app = await openDetail(order.order_id);
    // Comparing the whole list also proves that opening the page sent one request. The trade
    // number, missing from the query, is sent as an empty string.
    expect(app.sentTo(DETAIL).map(({ fields }) => [fields.order_id, fields.merchant_trade_no])).toEqual([[String(order.order_id), '']]);
    expect(app.find('.order-head__state').textContent?.trim()).toBe('待付款');
    expect(app.find('.order-head__icon').getAttribute('src')).toContain('upload/order/status-waitpay.png');
    // The count-down runs while the test does, so its form is checked and not its value.
    expect(app.find('.order-head__close .kx-count-down').textContent).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    expect(app.find('.order-delivery__address').textContent).toBe('广东省-广州市-天河区天河路 100 号');
    expect(app.find('.order-goods__name').textContent).toBe('手工红茶 250g');
    expect(app.find('.order-goods__variant').textContent).toBe('250g');
    expect(app.find('.order-goods__price').textContent?.replace(/\s/g, '')).toBe('￥48.00');
    // Other facts may stand beside these and the order is left open. A row with a copy button ends
    // in 复制, one without ends in its value.
    expect(rows(app, '.order-facts')).toEqual(
      expect.arrayContaining([`订单编号 ${order.order_no} 复制`, `交易流水号 ${order.out_trade_no}`, '配送方式 物流配送', '买家留言 请尽快发货']),
    );
    // An order not yet paid has no payment method to name, so the row must be absent, not empty.
    expect(rows(app, '.order-facts').some((row) => row.startsWith('支付方式'))).toBe(false);
    // The exact list also proves that charges and discounts which do not apply leave no line. Here
    // 48.00 for the goods and 8.00 for delivery make the 56.00 to pay.
    expect(rows(app, '.order-money')).toEqual(['商品金额 ￥48.00', '运费 ￥8.00', '实付款 ￥56.00']);
    expect(barButtons(app)).toEqual(['关闭订单', '支付']);
    expect(app.sentTo('/api/goodssku/recommend')[0].fields.route).toBe('order_detail');
    expect(shown(app, '.loading-cover')).toBe(false);
  });

  // Each case gives its name, the sample order, the fields laid over it, and the selectors that
  // must be present and absent. The goods class decides what a used code leaves behind: class 2
  // loses the whole block, class 4 keeps its uses and records but drops the code. The shape of
  // `virtual_goods` changes as well, an object for a code and an array of cards for class 3.
  it.each<[string, number, Record<string, unknown>, { shown: string[]; hidden: string[] }]>([
    ['an order of virtual goods: no address, no pickup, no delivery fee', SAMPLE_ORDERS.virtual, {}, { shown: ['.order-virtual__code'], hidden: ['.order-delivery', '.order-pickup'] }],
    ['an unpaid pickup order: no pickup code', SAMPLE_ORDERS.pickup, { pay_status: 0 }, { shown: ['.order-pickup__store'], hidden: ['.order-pickup__code'] }],
    ['a paid pickup order: the code, its barcode and its QR code', SAMPLE_ORDERS.pickup, {}, { shown: ['.order-pickup__digits', '.order-pickup__barcode', '.order-pickup__qrcode'], hidden: [] }],
    ['a used code of class 2: no virtual block', SAMPLE_ORDERS.virtual, { virtual_goods: { is_veirfy: 1, verify_total_count: 1, verify_use_num: 1, expire_time: 0, verify_record: [] } }, { shown: [], hidden: ['.order-virtual__code', '.order-virtual__uses', '.order-virtual__records'] }],
    [
      'a used code of class 4: its uses and records, not the code',
      SAMPLE_ORDERS.virtual,
      { goods_class: 4, virtual_goods: { is_veirfy: 1, verify_total_count: 5, verify_use_num: 5, expire_time: 0, verify_record: [{ verifier_name: '店员小王', verify_time: 1_700_000_000 }] } },
      { shown: ['.order-virtual__uses', '.order-virtual__records'], hidden: ['.order-virtual__code'] },
    ],
    ['card keys of class 3', SAMPLE_ORDERS.virtual, { goods_class: 3, virtual_goods: [{ card_info: { cardno: 'C001', password: 'P001' } }] }, { shown: ['.order-virtual__cards'], hidden: ['.order-virtual__uses'] }],
  ])('shows %s', async (_, orderId, fields, expected) => {
    answerOrder(orderId, fields);
    const app = await openDetail(orderId);
    // The second argument of `expect` puts the selector into the failure message, which otherwise
    // would not tell which one of the list failed.
    for (const selector of expected.shown) expect(shown(app, selector), selector).toBe(true);
    for (const selector of expected.hidden) expect(shown(app, selector), selector).toBe(false);
  });

  it('shows no delivery fee for virtual goods, and every use of a code with what is left', async () => {
    answerOrder(SAMPLE_ORDERS.virtual, {
      goods_class: 4,
      virtual_goods: { is_veirfy: 0, verify_total_count: 5, verify_use_num: 2, expire_time: 0, verify_record: [{ verifier_name: '店员小王', verify_time: 1_700_000_000 }] },
    });
    const app = await openDetail(SAMPLE_ORDERS.virtual);
    expect(rows(app, '.order-money').some((row) => row.startsWith('运费'))).toBe(false);
    // Of 5 uses 2 are spent, so 3 are left, and an `expire_time` of 0 reads as valid for ever.
    expect(rows(app, '.order-virtual__uses')).toEqual(['剩余次数 3 / 5', '有效期至 永久有效']);
    // One record gives one row although two uses are counted: the rows follow `verify_record`, not
    // `verify_use_num`.
    expect(rows(app, '.order-virtual__records')).toHaveLength(1);
    // The code is not among the `virtual_goods` laid over the record, so it has to come from the
    // sample order's own fields.
    expect(app.find('.order-virtual__digits').textContent).toBe(demoOrder(SAMPLE_ORDERS.virtual).virtual?.virtual_code);
  });

  it('shows a pickup order without a store: the notice, and still the three pickup rows', async () => {
    // The store comes as an empty string here instead of a store's data, and the page must still
    // draw the rest of the block.
    answerOrder(SAMPLE_ORDERS.pickup, { delivery_store_info: '' });
    const app = await openDetail(SAMPLE_ORDERS.pickup);
    expect(app.find('.order-pickup__none').textContent).toBe('暂未设置自提门店');
    // Only the labels are compared, each being the part of its row before the first space.
    expect(rows(app, '.order-pickup').slice(0, 3).map((row) => row.split(' ')[0])).toEqual(['提货人', '联系电话', '提货时间']);
  });

  it('opens the pickup store, and previews a code picture', async () => {
    const app = await openDetail(SAMPLE_ORDERS.pickup);
    await app.tap('.order-pickup__store');
    expect(app.navigations.at(-1)).toEqual({ call: 'navigateTo', url: '/pages_tool/store/detail?store_id=1', delta: undefined });
    // The store page now covers the detail, so the test goes back before it looks for the QR code
    // on the current page.
    platform.navigateBack();
    await flush();
    await app.tap('.order-pickup__qrcode');
    // Looks in the whole document, not within the page element, and does so anew at each check,
    // since the preview appears late and may be removed later.
    const preview = () => document.querySelector<HTMLElement>('.van-image-preview');
    // The preview's code comes when a preview first opens.
    await vi.waitFor(() => expect(preview()).not.toBeNull(), { timeout: 5000 });
    expect(preview()?.style.display).not.toBe('none');
    // Comparing with the page's own picture proves that the preview shows the tapped code,
    // whatever its address is.
    expect(preview()?.querySelector('img')?.getAttribute('src')).toBe(app.find('.order-pickup__qrcode').getAttribute('src'));
    // The preview belongs to its page: it goes when another page covers it.
    platform.navigateTo({ url: '/pages_tool/help/list' });
    await flush();
    await wait(400);
    // The preview may be taken out of the document or merely hidden; either counts as gone once
    // the wait is over.
    expect(preview() === null || preview()?.style.display === 'none').toBe(true);
  });

  it.each([
    ['without a courier: the chosen time only', {}, ['送达时间 今天(18:00-19:00)']],
    ['with a courier: the courier and the number', { package_list: { deliverer: '李师傅', deliverer_mobile: '13900000000' } }, ['送达时间 今天(18:00-19:00)', '配送员 李师傅', '配送员电话 13900000000']],
  ])('shows a local delivery %s', async (_, fields, expected) => {
    answerOrder(SAMPLE_ORDERS.unpaidLocal, fields);
    const app = await openDetail(SAMPLE_ORDERS.unpaidLocal);
    // The exact list proves that without a courier the two courier rows are left out, not drawn
    // empty.
    expect(rows(app, '.order-delivery')).toEqual(expected);
  });

  it.each([
    ['a negative adjustment of −5', '-5.00', '订单调整 -￥5.00'],
    ['a positive adjustment', '3.20', '订单调整 +￥3.20'],
  ])('shows %s with its sign', async (_, adjust, line) => {
    answerOrder(SAMPLE_ORDERS.unpaid, { adjust_money: adjust });
    const app = await openDetail(SAMPLE_ORDERS.unpaid);
    // The sign stands before the currency mark and the amount itself carries none, so '-5.00'
    // becomes -￥5.00 and '3.20' becomes +￥3.20.
    expect(rows(app, '.order-money')).toContain(line);
  });

  it('shows the charges and discounts that apply, each with its sign, the tax rate in its label', async () => {
    // The member card amount of 0.00 must leave no line. `balance_money` feeds the 金豆 line and
    // `point_money` the 银豆 line. The paid total is the record's own and no sum of the lines: they
    // add up to 224.24 with the amounts laid over here, yet 224.14 is expected.
    answerOrder(SAMPLE_ORDERS.finished, { coupon_money: '4.90', point_money: '1.00', balance_money: '2.00', member_card_money: '0.00', invoice_delivery_money: '8.00' });
    const app = await openDetail(SAMPLE_ORDERS.finished);
    expect(rows(app, '.order-money')).toEqual([
      '商品金额 ￥207.90',
      '运费 ￥10.00',
      '发票税费（税率3%） +￥6.24',
      '发票邮寄费 +￥8.00',
      '优惠券 -￥4.90',
      '金豆抵扣 -￥2.00',
      '银豆抵扣 -￥1.00',
      '实付款 ￥224.14',
    ]);
  });

  it.each([
    ['an electronic invoice for a person', {}, ['发票类型 电子发票', '抬头类型 个人', '发票抬头 个人', '发票内容 商品明细', '接收邮箱 demo@example.com']],
    [
      'a paper invoice for a company',
      { invoice_type: 1, invoice_title_type: 2, invoice_title: '演示公司', invoice_full_address: '北京市朝阳区建国路 8 号' },
      ['发票类型 纸质发票', '抬头类型 企业', '发票抬头 演示公司', '发票内容 商品明细', '邮寄地址 北京市朝阳区建国路 8 号'],
    ],
  ])('shows %s', async (_, fields, expected) => {
    answerOrder(SAMPLE_ORDERS.finished, fields);
    const app = await openDetail(SAMPLE_ORDERS.finished);
    const facts = rows(app, '.order-facts');
    // Other facts come first, so the comparison starts at the invoice's first row. Without such a
    // row the index is -1, the slice holds at most one row and the test fails. The fifth row
    // depends on the type: an e-mail address for an electronic invoice, a postal address for a
    // paper one.
    const from = facts.findIndex((row) => row.startsWith('发票类型'));
    expect(facts.slice(from, from + 5)).toEqual(expected);
  });

  it('shows a refund of any state but 0 by the server’s name, −1 included, and opens it', async () => {
    const goods = demoOrder(SAMPLE_ORDERS.finished).goods;
    // The first goods row gets −1 and any others 0. A check for states above 0 would lose the
    // failed refund, which the member must still be able to open.
    answerOrder(SAMPLE_ORDERS.finished, {
      order_goods: recordOf(SAMPLE_ORDERS.finished, 'detail').order_goods.map((row, at) => ({ ...row, refund_status: at === 0 ? -1 : 0, refund_status_name: at === 0 ? '退款失败' : '' })),
    });
    const app = await openDetail(SAMPLE_ORDERS.finished);
    expect([...app.pageElement().querySelectorAll('.order-goods__refund')].map((button) => button.textContent)).toEqual(['退款失败']);
    await app.tap('退款失败');
    // The refund page is opened by the id of the goods row, not of the order, since each row has a
    // refund state of its own.
    expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/order/refund_detail?order_goods_id=${goods[0].order_goods_id}`);
  });

  it('shows the answers of the order’s form and of a goods form, and the way to service cards', async () => {
    // A text answer is read from `val`, a picture answer from `img_lists` with `val` left empty.
    const answers = [
      { controller: 'Text', value: { title: '配送备注' }, val: '放门口', img_lists: [] },
      { controller: 'Img', value: { title: '参考图' }, val: '', img_lists: ['upload/form/a.png', 'upload/form/b.png'] },
    ];
    // The same text answer goes to the order and to each goods row, so both places where a form is
    // drawn are covered. Class 5 is what brings the link to the service cards.
    answerOrder(SAMPLE_ORDERS.unpaid, {
      form: answers,
      goods_class: 5,
      order_goods: recordOf(SAMPLE_ORDERS.unpaid, 'detail').order_goods.map((row) => ({ ...row, form: [answers[0]] })),
    });
    const app = await openDetail(SAMPLE_ORDERS.unpaid);
    expect(rows(app, '.order-goods__form')).toEqual(['配送备注 放门口 复制']);
    // The text answer ends in a copy button. The picture answer has no text besides its title, so
    // its two pictures are counted separately.
    expect(rows(app, '.order-facts .form-answers')).toEqual(['配送备注 放门口 复制', '参考图']);
    expect(app.pageElement().querySelectorAll('.order-facts .form-answers__picture')).toHaveLength(2);
    await app.tap('查看我的卡项');
    expect(app.navigations.at(-1)?.url).toBe('/pages_promotion/cardservice/card/my_card');
  });

  it('shows the pre-sale delivery and the promotion’s state', async () => {
    answerOrder(SAMPLE_ORDERS.paid, { promotion_type: 'presale', promotion_type_name: '预售', promotion_status_name: '（尾款已付）', predict_delivery_time: '7月下旬发货' });
    const app = await openDetail(SAMPLE_ORDERS.paid);
    // The state and the promotion's state are read as one text, with the white space between them
    // removed.
    expect(app.find('.order-head__state').textContent?.replace(/\s/g, '')).toBe('待发货（尾款已付）');
    expect(app.find('.order-head__line').textContent).toBe('预计发货时间：7月下旬发货');
    expect(rows(app, '.order-facts')).toContain('参与活动 预售');
  });

  it('shows why and when an order closed, and no bar', async () => {
    const app = await openDetail(SAMPLE_ORDERS.closed);
    expect(app.find('.order-head__line').textContent).toBe('买家主动关闭订单');
    // The time itself is left open; the space after the label makes sure that a value follows it.
    expect(rows(app, '.order-facts').some((row) => row.startsWith('关闭时间 '))).toBe(true);
    // This element holds the count-down to the automatic closing, as the unpaid order shows, and
    // not the time at which the order closed.
    expect(shown(app, '.order-head__close')).toBe(false);
    expect(shown(app, '.order-detail__bar')).toBe(false);
  });

  it('copies the order number', async () => {
    const app = await openDetail(SAMPLE_ORDERS.unpaid);
    await app.tap('复制');
    expect(await navigator.clipboard.readText()).toBe(demoOrder(SAMPLE_ORDERS.unpaid).order_no);
  });
});

describe('the order detail’s buttons', () => {
  it('shows for an order placed elsewhere than online only the review', async () => {
    // With `evaluate_status` 1 one review exists already, so the button offers the follow-up, 追评,
    // and not 评价.
    answerOrder(SAMPLE_ORDERS.finished, { order_scene: 'offline', is_evaluate: 1, evaluate_status: 1 });
    const app = await openDetail(SAMPLE_ORDERS.finished);
    expect(barButtons(app)).toEqual(['追评']);

    // Drops the first override before the second order gets its own answer.
    demoShop.server.resetHandlers();
    // Online, this order would offer closing and paying. Placed elsewhere it has no button left,
    // and then the bar itself goes.
    answerOrder(SAMPLE_ORDERS.unpaid, { order_scene: 'offline' });
    const unpaid = await openDetail(SAMPLE_ORDERS.unpaid);
    expect(shown(unpaid, '.order-detail__bar')).toBe(false);
  });

  it('shows the state without an icon when its action text cannot be read, the buttons still', async () => {
    // The text is no valid JSON. Only the icon depends on it, so a failed parse must cost neither
    // the state's name nor the buttons, nor leave the loading cover standing.
    answerOrder(SAMPLE_ORDERS.unpaid, { order_status_action: '{"icon": upload/broken' });
    const app = await openDetail(SAMPLE_ORDERS.unpaid);
    expect(shown(app, '.order-head__icon')).toBe(false);
    expect(app.find('.order-head__state').textContent?.trim()).toBe('待付款');
    expect(barButtons(app)).toEqual(['关闭订单', '支付']);
    expect(shown(app, '.loading-cover')).toBe(false);
  });

  it('closes the order once the member confirms, and loads it again', async () => {
    const app = await openDetail(SAMPLE_ORDERS.unpaid);
    await app.tap('关闭订单');
    await app.answerModal(true);
    expect(app.sentTo('/api/order/close')[0].fields.order_id).toBe(String(SAMPLE_ORDERS.unpaid));
    // One request is the opening load, the other the reload after the closing, and the new state
    // below comes from that reload.
    expect(app.sentTo(DETAIL)).toHaveLength(2);
    expect(app.find('.order-head__state').textContent?.trim()).toBe('已关闭');
    expect(shown(app, '.order-detail__bar')).toBe(false);
  });

  it('confirms receipt with the record as loaded, and loads it again', async () => {
    const app = await openDetail(SAMPLE_ORDERS.shipped);
    await app.tap('确认收货');
    await app.answerModal(true);
    expect(app.find('.order-head__state').textContent?.trim()).toBe('已完成');
    // Received goods without a refund may still be refunded.
    expect(barButtons(app)).toEqual(['评价', '查看物流', '申请退款']);
  });

  it('pays the order in the payment popup', async () => {
    const app = await openDetail(SAMPLE_ORDERS.unpaid);
    await app.tap('支付');
    // The popup asks for the order's whole money, 48.00 for the goods plus 8.00 for delivery.
    expect(sheetText()).toContain('支付金额56.00元');
  });

  it('opened by a trade number alone, applies for the refund of the order the record names', async () => {
    const order = demoOrder(SAMPLE_ORDERS.paid);
    const app = await openApp(`${ROUTE}?merchant_trade_no=${order.out_trade_no}`, { loggedIn: true });
    // An order id missing from the query is sent as '0', which leaves the trade number to find the
    // order.
    expect(app.sentTo(DETAIL)[0].fields).toMatchObject({ order_id: '0', merchant_trade_no: order.out_trade_no });
    await app.tap('申请退款');
    // The query had no order id, so the one in this address can only come from the loaded record.
    // Taking it from the query would open the refund of order 0.
    expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/order/refund_type_select?order_id=${order.order_id}`);
  });
});

describe('the order detail without its order', () => {
  it('keeps the order it shows when loading it again fails, and says why', async () => {
    const app = await openDetail(SAMPLE_ORDERS.unpaid);
    // Set after the page has opened, so the failure hits the reload and not the first load.
    demoShop.once(DETAIL, { kind: 'no-reply' });
    await app.tap('关闭订单');
    await app.answerModal(true);
    // The closing itself succeeded, so both messages appear in this order. The page goes on
    // showing 待付款 because the record with the new state never arrived.
    expect(app.toasts.map((toast) => toast.title)).toEqual(['订单已关闭', '网络连接失败，请稍后重试']);
    expect(app.find('.order-head__state').textContent?.trim()).toBe('待付款');
    expect(shown(app, '.kx-load-failed')).toBe(false);
    expect(app.routes()).toEqual([ROUTE]);
  });

  it('asks nothing for a visitor and opens the login page with the whole route as `back`', async () => {
    // Both parameters must survive the login, and the encoding keeps the `&` between them from
    // ending the value of `back`.
    const app = await openApp(`${ROUTE}?order_id=7&merchant_trade_no=171800`, { loggedIn: false });
    expect(app.sentTo(DETAIL)).toHaveLength(0);
    expect(app.navigations).toEqual([
      { call: 'navigateTo', url: `/pages_tool/login/login?back=${encodeURIComponent('/pages/order/detail?order_id=7&merchant_trade_no=171800')}`, delta: undefined },
    ]);
  });
});
