/*
 * Checks the refund detail: the blocks it draws, the actions behind its buttons and the form for
 * the return parcel. Tests that change a refund work on the demo shop's state through
 * `runningRefund` or `agreedReturn`, so the outcome can be read from the same row or from the
 * page. Tests of display use `answerRefund`, which lays a few fields over the fixed `refund` and
 * cans the detail reply. Either has to happen before `openDetail`, because the page asks for the
 * refund while opening. The parcel tests end with a second detail request, which brings the new
 * state.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { advance, flush, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { demoOrder, SAMPLE_ORDERS } from '../../../test/orders';
import { applyRefund } from '../../../demo-server/areas/refunds/index';

const ROUTE = 'pages_tool/order/refund_detail';
const DETAIL = '/api/orderrefund/detail';
const DELIVERY = '/api/orderrefund/delivery';

/**
 * Runs of white space are folded into one blank, so the expected texts do not depend on the
 * template's layout. The text of a button inside a line is included.
 */
const lines = (app: AppTest, block: string) => [...app.pageElement().querySelectorAll(`${block} .refund-detail__line`)].map((line) => line.textContent?.replace(/\s+/g, ' ').trim());
const shown = (app: AppTest, selector: string) => app.pageElement().querySelector(selector) !== null;
const toastTitles = (app: AppTest) => app.toasts.map((toast) => toast.title);
const buttons = (app: AppTest) => [...app.pageElement().querySelectorAll('.refund-detail__actions button')].map((button) => button.textContent?.trim());

/** The received sample order's second goods, whose refund waits for the shop. */
const runningRefund = () => demoOrder(SAMPLE_ORDERS.finished).goods[1];

/**
 * A finished refund as the base for canned replies. Amounts are texts with two decimals, and the
 * action and log lists are empty, so a test adds just what it wants to see.
 */
const refund = {
  order_goods_id: 2,
  order_id: 1,
  goods_id: 134,
  sku_image: '',
  sku_name: '蛋黄酥 6枚',
  refund_status: 3,
  refund_status_name: '退款成功',
  refund_type: 2,
  refund_reason: '商品质量问题',
  refund_remark: '',
  refund_apply_money: '39.90',
  refund_real_money: '39.90',
  refund_money_type_name: '原路退款',
  shop_refund_remark: '',
  refund_no: 'RF1001',
  refund_time: 0,
  use_point: 0,
  shop_active_refund: 0,
  refund_action: [],
  refund_log_list: [],
};

/**
 * `fields` is spread last and therefore wins: `{ use_point: 20 }` changes that one value and keeps
 * the rest. Fields absent from the base, such as `shop_active_refund_no`, are simply added.
 */
function answerRefund(fields: Record<string, unknown>): void {
  demoShop.override(DETAIL, { kind: 'reply', body: { code: 0, message: '', data: { ...refund, ...fields } } });
}

/**
 * Takes the whole query instead of an id, because the parcel tests also pass an `action`.
 */
const openDetail = (query: string, loggedIn = true) => openApp(`${ROUTE}?${query}`, { loggedIn });

describe('the refund detail', () => {
  it('shows a waiting refund with its explanation, the application and the shop’s buttons', async () => {
    const row = runningRefund();
    const app = await openDetail(`order_goods_id=${row.order_goods_id}`);
    expect(app.sentTo(DETAIL).map(({ fields }) => fields.order_goods_id)).toEqual([String(row.order_goods_id)]);
    expect(app.find('.refund-detail__state-name').textContent).toBe('退款中');
    expect([...app.pageElement().querySelectorAll('.refund-detail__state-line')].map((line) => line.textContent)).toEqual([
      '如果商家拒绝，你可重新发起申请',
      '如果商家同意，将通过申请并退款给你',
    ]);
    expect(app.find('.refund-detail__name').textContent).toBe(row.sku_name);
    expect(lines(app, '.refund-detail__application')).toEqual(['退款方式：仅退款', '申请原因：不想要了', '申请金额：￥39.90']);
    // The application is drawn from the start, but a refund still waiting for the shop has no
    // result block, and no return address either.
    expect(shown(app, '.refund-detail__result')).toBe(false);
    expect(shown(app, '.refund-detail__address')).toBe(false);
    expect(buttons(app)).toEqual(['撤销申请']);
  });

  // Both rows keep `refund_time` at 0, which leaves the time line in place with nothing after its
  // colon. `use_point` behaves differently: at 0 its whole line is missing.
  it.each([
    ['the result of a done refund, "--" for an empty shop remark, the silver beans when above 0', { use_point: 20 }, ['退款金额：￥39.90 (原路退款)', '退款说明：--', '退款编号：RF1001', '退款时间：', '退款银豆：20']],
    ['the shop’s remark and no silver beans', { shop_refund_remark: '已原路退回', use_point: 0 }, ['退款金额：￥39.90 (原路退款)', '退款说明：已原路退回', '退款编号：RF1001', '退款时间：']],
  ])('shows %s', async (_, fields, expected) => {
    answerRefund(fields);
    const app = await openDetail('order_goods_id=2');
    expect(lines(app, '.refund-detail__result')).toEqual(expected);
    expect(lines(app, '.refund-detail__application')[0]).toBe('退款方式：退款退货');
  });

  it('shows neither application nor result for an amount of 0, but the shop’s own refund', async () => {
    // The amount is the text '0.00', which must count as zero although a text of that kind is
    // truthy. The base still has the finished status and a real amount of 39.90, so neither is
    // enough to bring the result block back.
    answerRefund({ refund_apply_money: '0.00', shop_active_refund: 1, shop_active_refund_no: 'AR9', shop_active_refund_money: '5.00', shop_active_refund_money_type_name: '原路退款', shop_active_refund_remark: '补偿' });
    const app = await openDetail('order_goods_id=2');
    expect(shown(app, '.refund-detail__application')).toBe(false);
    expect(shown(app, '.refund-detail__result')).toBe(false);
    expect(lines(app, '.refund-detail__active')).toEqual(['主动退款编号：AR9', '主动退款金额：￥5.00 (原路退款)', '主动退款说明：补偿']);
  });

  it('shows the log of the talk, the buyer’s entries set apart, and goes back to the details', async () => {
    answerRefund({
      refund_log_list: [
        { action_way: 1, action_time: 1767312000, action: '买家发起退货退款申请', desc: '退款原因：商品质量问题' },
        { action_way: 2, action_time: 1767315600, action: '卖家同意退款申请', desc: '' },
      ],
    });
    const app = await openDetail('order_goods_id=2');
    await app.tap('协商记录');
    const entries = [...app.pageElement().querySelectorAll('.refund-log__entry')];
    // `action_way` 1 gives the buyer's label and class, 2 the seller's. An empty `desc` reads as
    // '' here whether its element is missing or blank.
    expect(entries.map((entry) => [entry.querySelector('.refund-log__who')?.textContent, entry.classList.contains('refund-log__entry--buyer'), entry.querySelector('.refund-log__desc')?.textContent ?? ''])).toEqual([
      ['买家', true, '退款原因：商品质量问题'],
      ['卖家', false, ''],
    ]);
    // `action_time` is in seconds; 1767312000 is midnight UTC on 2026-01-02. The hour is left open
    // because it follows the time zone: at UTC+8 the text ends in 08:00:00.
    expect(entries[0].querySelector('.refund-log__time')?.textContent).toMatch(/^2026-01-02 \d{2}:00:00$/);
    await app.tap('联系客服');
    // The contact page gets the `order_id` 1 from the reply, not the goods id 2 from the query.
    expect(app.navigations.at(-1)?.url).toBe('/pages_tool/member/contact?order_id=1');
  });

  it('withdraws the application after the member confirms, says "撤销成功" and opens the order list 1000 ms later', async () => {
    useFakeClock();
    const row = runningRefund();
    const app = await openDetail(`order_goods_id=${row.order_goods_id}`);
    await app.tap('撤销申请');
    await app.answerModal(false);
    expect(demoShop.sentTo('/api/orderrefund/cancel')).toHaveLength(0);
    // The second tap works only because declining cleared `refundCancelBusy`; with the flag still
    // set, `cancleRefund` would return before asking again.
    await app.tap('撤销申请');
    await app.answerModal(true);
    expect(app.sentTo('/api/orderrefund/cancel').map(({ fields }) => fields.order_goods_id)).toEqual([String(row.order_goods_id)]);
    // `refundAction` shows this toast before it calls `handlers.cancelled`, so the title is
    // already there while the page's 1000 ms wait is still running.
    expect(toastTitles(app)).toEqual(['撤销成功']);
    expect(row.refund_status).toBe(0);
    await advance(1000);
    expect(app.navigations.at(-1)?.url).toBe('/pages/order/list');
  });

  it('opens the refund form for a new application', async () => {
    answerRefund({ refund_status: -1, refund_status_name: '退款关闭', refund_action: [{ event: 'orderRefundAsk', title: '重新申请' }, { event: 'shareRefund', title: '分享' }] });
    const app = await openDetail('order_goods_id=2');
    // 'shareRefund' matches no case in `refundAction`, so its button is drawn but tapping it opens
    // nothing.
    await app.tap('分享');
    expect(app.navigations).toEqual([]);
    await app.tap('重新申请');
    expect(app.navigations.at(-1)?.url).toBe('/pages_tool/order/refund?order_goods_id=2');
  });

  it('sends a visitor to log in with the detail as `back`', async () => {
    const app = await openDetail('order_goods_id=2', false);
    expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/login/login?back=${encodeURIComponent('/pages_tool/order/refund_detail?order_goods_id=2')}`);
  });
});

describe('the return parcel of a refund', () => {
  /** The sent sample order's tea, with a return the shop agreed to. */
  async function agreedReturn(query = ''): Promise<{ app: AppTest; id: number }> {
    const order = demoOrder(SAMPLE_ORDERS.shipped);
    const [tea] = order.goods;
    // The return is applied for directly in the shop's state, without the form. It has to come
    // before `openDetail`, or the page would load the tea without a refund.
    applyRefund(demoShop.state, demoShop.state.members[0], { order, rows: [tea] }, { type: 2, reason: '商品质量问题', remark: '' }, order.delivery_time);
    const app = await openDetail(`order_goods_id=${tea.order_goods_id}${query}`);
    return { app, id: tea.order_goods_id };
  }

  it('shows the return address, and the parcel form from the shop’s button', async () => {
    const { app } = await agreedReturn();
    expect(app.find('.refund-detail__state-name').textContent).toBe('待退货');
    // The last line ends in '复制' because the copy button sits inside it.
    expect(lines(app, '.refund-detail__address')).toEqual(['收货人：维尔塔售后部', '联系方式：400-800-1234', '退货地址：浙江省杭州市西湖区文三路 90 号 维尔塔仓库复制']);
    // The spy watches and still lets the real call through. The copied text is the bare address,
    // without the button's label.
    const copied = vi.spyOn(platform, 'setClipboardData');
    await app.tap('复制');
    expect(copied).toHaveBeenCalledWith(expect.objectContaining({ data: '浙江省杭州市西湖区文三路 90 号 维尔塔仓库' }));
    expect(buttons(app)).toEqual(['填写退货物流', '撤销申请']);
    await app.tap('填写退货物流');
    expect(app.find('.refund-parcel__name').getAttribute('placeholder')).toBe('请输入物流公司');
  });

  it('checks the company and the number, sends the parcel once, and shows the new state', async () => {
    useFakeClock();
    // With `action=returngoods` the parcel form is open from the start, so no button has to be
    // tapped first.
    const { app, id } = await agreedReturn('&action=returngoods');
    await app.tap('提交');
    await app.type('.refund-parcel__name', '顺丰速运');
    await app.tap('提交');
    // One missing field is reported per attempt, the company before the number: the first submit
    // finds both empty, the second only the number.
    expect(toastTitles(app)).toEqual(['请输入物流公司', '请输入物流单号']);
    expect(app.sentTo(DELIVERY)).toHaveLength(0);
    await app.type('.refund-parcel__no', 'SF1001');
    // Set up after the failed checks, right before the real submit. The delay keeps the first
    // request open while the second click arrives.
    demoShop.once(DELIVERY, { kind: 'late', ms: 300 });
    app.find('提交').click();
    app.find('提交').click();
    await flush();
    await advance(300);
    expect(app.sentTo(DELIVERY).map(({ fields }) => fields)).toEqual([
      expect.objectContaining({ order_goods_id: String(id), refund_delivery_name: '顺丰速运', refund_delivery_no: 'SF1001', refund_delivery_remark: '' }),
    ]);
    expect(app.find('.refund-detail__state-name').textContent).toBe('待商家收货');
    // One request came from opening the page, the other follows the accepted parcel and brings the
    // new state.
    expect(app.sentTo(DETAIL)).toHaveLength(2);
  });

  it('keeps the form to send again after a refusal', async () => {
    const { app } = await agreedReturn('&action=returngoods');
    demoShop.once(DELIVERY, { kind: 'negative', message: '物流单号有误' });
    await app.type('.refund-parcel__name', '顺丰速运');
    await app.type('.refund-parcel__no', 'SF1001');
    await app.tap('提交');
    expect(toastTitles(app)).toEqual(['物流单号有误']);
    // Nothing is typed again: the form kept both texts after the refusal. `once` covered just the
    // first send, so the demo shop itself answers this one.
    await app.tap('提交');
    expect(app.sentTo(DELIVERY)).toHaveLength(2);
    expect(app.find('.refund-detail__state-name').textContent).toBe('待商家收货');
  });
});
