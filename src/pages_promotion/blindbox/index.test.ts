/*
 * Drives the blind-box page through the test harness, from drawing the box and its cabinet to
 * choosing a cell, opening it through the payment popup and coming back with a paid trade. The
 * demo shop answers the requests and keeps the state, and its handler is also called directly to
 * prepare openings the page did not make itself. Overrides and prepared trades have to be in place
 * before the step that sends the request they answer.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/common/config';
import { answered, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { sheet, sheetText, tapOutside, watchOpenedWindows } from '../../../test/pay';
import { handle } from '../../../demo-server/shop';
import { UNPAID } from '../../../demo-server/areas/blindbox/index';
import { blindOrderCreation } from '@/shop/hand-offs';
import { CHOOSE_BOX_TEXT } from './public/use-blindbox';

const ROUTE = 'pages_promotion/blindbox/index';
const INFO = '/blindbox/api/blindbox/blindboxInfo';
const OPEN = '/blindbox/api/blindbox/buy';
const PRIZE = '/blindbox/api/blindbox/prize';

const openBox = (blindboxId = 1, loggedIn = true) => openApp(`${ROUTE}?blindbox_id=${blindboxId}`, { loggedIn });
const bodyText = () => document.body.textContent ?? '';
const toastTitles = (app: AppTest) => app.toasts.map((toast) => toast.title);
/**
 * Queried afresh at each call, so a check made after a reload or a change of group sees the cells
 * as they are drawn then.
 */
const cells = (app: AppTest) => [...app.pageElement().querySelectorAll<HTMLElement>('.box-cabinet__cell')];

/** The box record as the demo shop has it, with fields of the test's own laid over. */
function boxWith(fields: Record<string, unknown>): void {
  // The demo shop still computes the reply, and only the named fields change. The overlay is
  // shallow: a member_info given here replaces the whole record, not just the fields it names.
  demoShop.override(INFO, {
    kind: 'handler',
    handler: (context) => {
      const reply = handle(context.state, INFO, context.fields, context.pictureRoot);
      const data = { ...(reply.data as Record<string, unknown>), ...fields };
      // A field given as undefined is removed, so the page meets a record without that key.
      for (const [name, value] of Object.entries(fields)) if (value === undefined) delete data[name];
      return { ...reply, data };
    },
  });
}

/** A paid opening of cell 101 of the tea box, its gold beans paying it all, and its trade number. */
function paidOpening(): string {
  // The opening comes first because its reply is the trade number the payment names. The balance
  // is raised to 100.00 in between, so that paying with is_balance covers the trade in full.
  const token = demoShop.login(1);
  const tradeNo = String(handle(demoShop.state, OPEN, { token, blindbox_id: '1', box_id: '101', is_balance: '1' }, config.baseUrl).data);
  demoShop.state.members[0].balance = '100.00';
  handle(demoShop.state, '/api/pay/pay', { token, out_trade_no: tradeNo, is_balance: '1', pay_type: 'alipay', return_url: '' }, config.baseUrl);
  return tradeNo;
}

/** Chooses the first closed cell of the group shown and taps "拆盲盒". */
async function chooseAndOpen(app: AppTest): Promise<void> {
  // With no closed cell the click is skipped and the button is tapped with nothing chosen.
  const closed = cells(app).find((cell) => !cell.classList.contains('box-cabinet__cell--opened'));
  closed?.click();
  await app.tap('拆盲盒');
}

describe('the box page', () => {
  it('draws the box with its price, the new-member price and the cabinet, opened cells apart, and its rules with the remark', async () => {
    const app = await openBox();
    expect(app.text()).toContain('春茶好礼盲盒');
    expect(app.text()).toContain('￥59.90');
    expect(app.find('.blindbox__new-price').textContent?.replace(/\s+/g, '')).toBe('新人价：￥39.90');
    expect(app.text()).not.toContain('商品库存不足');
    expect(cells(app)).toHaveLength(27);
    expect(cells(app).filter((cell) => cell.classList.contains('box-cabinet__cell--opened'))).toHaveLength(7);
    expect(app.pageElement().querySelectorAll('.box-goods-strip__item')).toHaveLength(3);

    await app.tap('活动规则');
    expect(bodyText()).toContain('1. 活动时间');
    expect(bodyText()).toContain('2. 活动说明');
    expect(bodyText()).toContain('每个盲盒必得一件好物');
  });

  it('says a sold-out box is sold out only once the box is here, and leaves out the new-member price and an empty remark', async () => {
    // Only the first box reply is late, by 150 ms, so the next check runs while the page has no
    // record yet. A missing record must not read as sold out.
    demoShop.once(INFO, { kind: 'late', ms: 150 });
    const app = await openBox(2);
    expect(app.root.textContent).not.toContain('商品库存不足');
    await answered();
    expect(app.find('.blindbox__sold-out').textContent).toContain('商品库存不足，请等待商家补货！');
    expect(app.text()).toContain('茶点惊喜盲盒');
    expect(app.pageElement().querySelector('.blindbox__new-price')).toBeNull();
    // This box has no picture of its own, so the page falls back to its default one.
    expect(app.find('.blindbox__cover').getAttribute('src')).toContain('public/vonnel/blindbox/default.png');
    await app.tap('活动规则');
    expect(bodyText()).toContain('1. 活动时间');
    expect(bodyText()).not.toContain('2. 活动说明');
  });

  // Each row gives the fields laid over the box, the deduction offered and the money left after
  // it. With 47.50 in beans, a price of 59.90 takes all 47.50 and leaves 12.40, while a price of
  // 19.90 takes 19.90 and leaves 0.00. Null stands for no deduction offered.
  it.each([
    ['both above 0: the lesser, the beans', { price: '59.90' }, '47.50', '12.40'],
    ['beans above the price: the price', { price: '19.90' }, '19.90', '0.00'],
    ['a price of 0: none', { price: '0.00' }, null, null],
    ['no beans: none', { member_info: { balance_total: '0.00' } }, null, null],
  ])('hands the payment popup a deduction by the rule, %s', async (_case, fields, deduct, withBeans) => {
    boxWith(fields);
    const app = await openBox();
    await chooseAndOpen(app);
    if (deduct === null) {
      // This also proves that the popup is open: without a sheet the optional chain gives
      // undefined, which toBeNull rejects.
      expect(sheet()?.querySelector('.pay-sheet__deduct')).toBeNull();
      return;
    }
    expect(sheet()?.querySelector('.pay-sheet__usable')?.textContent).toBe(`可用¥${deduct}`);
    // The deduction starts switched off, so the reduced amount shows only after this tap.
    await tapOutside('.pay-sheet__deduct .van-switch');
    expect(sheet()?.querySelector('.pay-sheet__money')?.textContent).toContain(withBeans);
  });

  it('places no payment popup for a box without the member’s side', async () => {
    // The member is logged in and a closed cell is chosen, so the page does ask for the popup. It
    // is the missing member_info that leaves none to open, and without its confirm no opening is
    // sent.
    boxWith({ member_info: undefined });
    const app = await openBox();
    await chooseAndOpen(app);
    expect(sheet()).toBeNull();
    expect(app.sentTo(OPEN)).toEqual([]);
  });

  // No cell is chosen here, yet the login page comes up and not the request to choose a box,
  // because the page checks for a member first.
  it('sends a visitor who taps "拆盲盒" to the login page, to come back to this box', async () => {
    const app = await openBox(1, false);
    await app.tap('拆盲盒');
    expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/login/login?back=${encodeURIComponent('/pages_promotion/blindbox/index?blindbox_id=1')}`);
  });

  it('asks for a closed box first, takes no opened one, and lets another group start without a choice', async () => {
    const app = await openBox();
    // A click on an opened cell is ignored, so nothing is chosen and the first tap gets the toast.
    cells(app).find((cell) => cell.classList.contains('box-cabinet__cell--opened'))?.click();
    await app.tap('拆盲盒');
    // This cell is closed and does become the choice, but changing the group clears it, since a
    // choice is a position within the group shown. The second tap therefore gets the same toast.
    cells(app)[0].click();
    await app.tap('换一组');
    await app.tap('拆盲盒');
    expect(toastTitles(app)).toEqual([CHOOSE_BOX_TEXT, CHOOSE_BOX_TEXT]);
    expect(sheet()).toBeNull();
  });

  it('opens the chosen box with the beans asked for and pays its trade at once, back to the box page', async () => {
    watchOpenedWindows();
    const app = await openBox();
    // The first cell of the first group is box 101, the box_id expected in the request below.
    cells(app)[0].click();
    await app.tap('拆盲盒');
    await tapOutside('.pay-sheet__deduct .van-switch');
    expect(sheetText()).toContain('12.40');
    // Confirming sends the opening, and the trade number in its reply is what the popup then pays,
    // so both requests follow from this one tap.
    await tapOutside('.pay-sheet__confirm');
    await answered();
    expect(app.sentTo(OPEN).map((request) => request.fields)).toEqual([expect.objectContaining({ blindbox_id: '1', box_id: '101', is_balance: '1' })]);
    const tradeNo = demoShop.state.blindboxOpenings[0].out_trade_no;
    // The return address names only the trade, not the box: the page learns the box from the prize
    // it looks up.
    expect(app.sentTo('/api/pay/pay').at(-1)?.fields).toMatchObject({
      out_trade_no: tradeNo,
      is_balance: '1',
      return_url: encodeURIComponent(`${config.h5Domain}/pages_promotion/blindbox/index?outTradeNo=${tradeNo}`),
    });
  });

  it('says why the shop refused an opening and pays nothing', async () => {
    demoShop.override(OPEN, { kind: 'negative', message: '该盲盒已被拆开，请换一个' });
    const app = await openBox();
    cells(app)[0].click();
    await app.tap('拆盲盒');
    await tapOutside('.pay-sheet__confirm');
    await answered();
    expect(toastTitles(app)).toContain('该盲盒已被拆开，请换一个');
    // A refused opening never reaches the popup's payment step, so the page has to take the
    // loading sign down itself.
    expect(document.querySelector('.platform-loading')).toBeNull();
    expect(app.sentTo('/api/pay/info')).toEqual([]);
  });
});

describe('the box page after a paid opening', () => {
  it('opened with the trade alone, shows the prize of that box and hands it to its delivery', async () => {
    // The address carries no blindbox_id, so the 1 in the box request can only come from the
    // prize's record. The prize is looked up first, and the box is loaded from its answer.
    const tradeNo = paidOpening();
    const app = await openApp(`${ROUTE}?outTradeNo=${tradeNo}`, { loggedIn: true });
    expect(app.sentTo(INFO).at(-1)?.fields.blindbox_id).toBe('1');
    expect(document.querySelector('.box-result__name')?.textContent).toBe('凤梨酥 8枚');
    expect(bodyText()).toContain('已为您存放至盒柜');

    await tapOutside('.box-result__receive');
    expect(blindOrderCreation.read()).toEqual({ sku_id: '1311', num: 1, blindbox_goods_id: 16, out_trade_no: tradeNo });
    expect(app.route()).toBe('pages_promotion/blindbox/fill_address');
  });

  it('hands a prize’s variant on as text, with one piece', async () => {
    // The variant arrives as the number 123 and must be handed on as "123". The prize's name and
    // price are not part of what delivery receives.
    demoShop.override(PRIZE, { kind: 'reply', body: { code: 0, message: '', timestamp: 0, data: { blindbox_id: 1, blindbox_goods_id: 5, out_trade_no: 'T1', sku_id: 123, sku_name: '奖品', price: '9.90' } } });
    await openApp(`${ROUTE}?outTradeNo=T1`, { loggedIn: true });
    await tapOutside('.box-result__receive');
    expect(blindOrderCreation.read()).toEqual({ sku_id: '123', num: 1, blindbox_goods_id: 5, out_trade_no: 'T1' });
  });

  it('says an opening not paid yet is not, with a retry, and shows it once paid; "再来一次" shows the cabinet as it stands', async () => {
    const token = demoShop.login(1);
    // Opened but left unpaid, so the shop refuses to name the prize.
    const tradeNo = String(handle(demoShop.state, OPEN, { token, blindbox_id: '1', box_id: '101' }, config.baseUrl).data);
    const app = await openApp(`${ROUTE}?outTradeNo=${tradeNo}`, { loggedIn: true });
    expect(app.find('.kx-load-failed').textContent).toContain(UNPAID);

    demoShop.state.members[0].balance = '100.00';
    // Paid directly at the demo shop while the page stays open, so the retry repeats the look-up
    // of the same trade and now succeeds.
    handle(demoShop.state, '/api/pay/pay', { token, out_trade_no: tradeNo, is_balance: '1', pay_type: 'alipay' }, config.baseUrl);
    await app.tap('重新加载');
    await answered();
    expect(document.querySelector('.box-result__name')?.textContent).toBe('凤梨酥 8枚');
    expect(cells(app)[0].classList.contains('box-cabinet__cell--opened')).toBe(true);
    await tapOutside('.box-result__again');
    // One request came with the box once the prize was found, the other from "再来一次". The failed
    // look-up loaded no cabinet.
    expect(app.sentTo('/blindbox/api/blindbox/boxPage')).toHaveLength(2);
  });
});
