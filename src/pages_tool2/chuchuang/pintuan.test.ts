/*
 * Follows a member from the list of sessions through the question, the payment popup and the order
 * to the pay result. `enter` taps a card's button, `joinAndOpen` also confirms and lets the delay
 * before the popup pass; the state shared on the way is the stored cost, pay source and pay flag.
 * Tests that join install the fake clock before opening the page, since the popup and the pay
 * result depend on timers that `advance` moves on. The popup is read and tapped through the pay
 * helpers, not through the page element.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { BACK_ARROW_ICON } from '@/components/showcase/showcase-top-bar';
import { advance, answered, flush, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { sheet, sheetText, tapOutside, watchOpenedWindows } from '../../../test/pay';
import { drawBalance, payFlag, paySource } from '@/shop/hand-offs';

const ROUTE = 'pages_tool2/chuchuang/pintuan';
const SESSIONS = '/api/Session/sessionList';
const ORDER = '/memberrecharge/api/ordercreate/create';
const PAY_INFO = '/api/pay/info';
const LOGGED_OUT = '您还未登陆，去登陆';

const cards = (app: AppTest) => [...app.pageElement().querySelectorAll('.draw-card')];
const cardText = (card: Element) => card.textContent?.replace(/\s+/g, '') ?? '';
const toastTitles = (app: AppTest) => app.toasts.map((toast) => toast.title);

/**
 * Opens the page as a member; the default query names session time 2, which the list request
 * passes on as `session_time_id`.
 */
function open(query = '?id=2'): Promise<AppTest> {
  return openApp(`${ROUTE}${query}`, { loggedIn: true });
}

/** Taps the button of the session card at that place. */
async function enter(app: AppTest, place: number): Promise<void> {
  const button = cards(app)[place].querySelector<HTMLElement>('.draw-card__button');
  // Fails with the card's place when its state gives it no button, instead of a bare null error at
  // the click.
  if (!button) throw new Error(`the card at ${place} has no button`);
  button.click();
  await flush();
}

/** Enters a session, confirms the question and lets the popup open. */
async function joinAndOpen(app: AppTest, place: number): Promise<void> {
  await enter(app, place);
  await app.answerModal(true);
  // Matches the wait between confirm and popup; with less, the popup would not be there yet.
  await advance(1000);
}

describe('the session page', () => {
  it('shows a visitor the logged-out block under its bar, asking nothing', async () => {
    const app = await openApp(`${ROUTE}?id=2`);
    expect(app.text()).toContain(LOGGED_OUT);
    expect(app.sentTo(SESSIONS)).toEqual([]);
    expect(cards(app)).toHaveLength(0);
    expect(app.find('.navigation-custom__title').textContent).toBe('幸运抽奖');
    expect(app.pageElement().querySelector('.showcase-bottom-area')).toBeNull();
  });

  it('asks the sessions of its session time on load and on show, and shows each with its cost and groups', async () => {
    const app = await open();
    expect(app.sentTo(SESSIONS).map((request) => request.fields.session_time_id)).toEqual(['2', '2']);
    expect(cards(app).map(cardText)).toEqual([
      '10元幸运场（12:00-12:30）参与需付10.00元1场次立即进入',
      '20元幸运场（12:30-13:00）参与需付20.00元0场次立即进入',
      '50元幸运场（13:00-13:30）参与需付50.00元1场次已参团',
      '100元幸运场（13:30-14:00）参与需付100.00元0场次未开始',
      '5元幸运场（11:30-12:00）参与需付5.00元0场次已结束',
    ]);
  });

  it.each<[string, string | number, string]>([
    ['decimal text', '20.00', '20.00'],
    ['a whole number', 8, '8.00'],
    ['one decimal', '8.5', '8.50'],
  ])('writes a cost sent as %s in 元, the unit the payment popup asks for', async (_case, cost, shown) => {
    // Must come before the page opens, because `joinAndOpen` moves the clock by hand.
    useFakeClock();
    demoShop.override(SESSIONS, { kind: 'reply', body: { code: 0, message: '操作成功', data: [{ id: 22, title: '幸运场', bm_pay_balance: cost, group_num: 0, all_status: 2 }] } });
    const app = await open();
    expect(cards(app)[0].querySelector('.draw-sessions__cost')?.textContent?.trim()).toBe(`参与需付${shown}元`);
    expect(app.text()).not.toContain('银豆');
    await joinAndOpen(app, 0);
    // The popup has to show the same two decimals as the card: a cost sent as the number 8 reads
    // 8.00 in both, and "8.5" reads 8.50.
    expect(sheetText()).toContain(`支付金额${shown}元`);
  });

  it('gives each state its button, and a state it does not know none', async () => {
    // The number 2 and the text "2" both open the session; 0 and a missing state get no button.
    // State 3 is the member's own running group, shown but disabled.
    const statuses = [1, -1, 3, 2, '2', 0, undefined];
    demoShop.override(SESSIONS, { kind: 'reply', body: { code: 0, message: '操作成功', data: statuses.map((all_status, id) => ({ id, title: `场${id}`, bm_pay_balance: '1.00', all_status })) } });
    const app = await open();
    expect(
      cards(app).map((card) => {
        const button = card.querySelector<HTMLButtonElement>('.draw-card__button');
        return button && [button.textContent?.trim(), !button.disabled];
      }),
    ).toEqual([['未开始', false], ['已结束', false], ['已参团', false], ['立即进入', true], ['立即进入', true], null, null]);
  });

  it('relaunches the home page from the back arrow of its bar', async () => {
    const app = await open();
    expect(app.find('.navigation-custom__icon').getAttribute('src')).toBe(BACK_ARROW_ICON);
    await app.tap('.navigation-custom__menu');
    expect(app.navigations).toEqual([{ call: 'reLaunch', url: '/pages/index/index', delta: undefined }]);
  });

  it.each([
    // Late enough that the page is drawn well before it, however busy the machine.
    ['a reply', { kind: 'late', ms: 1000 } as const],
    ['a failure', { kind: 'no-reply' } as const],
  ])('covers the page until the sessions end with %s', async (_case, behaviour) => {
    demoShop.override(SESSIONS, behaviour);
    const app = await open();
    // Just the late reply leaves time to see the cover; a request without reply has ended by the
    // time the page is open.
    if (behaviour.kind === 'late') {
      expect(app.pageElement().querySelector('.loading-cover')).not.toBeNull();
      await answered();
    }
    expect(app.pageElement().querySelector('.loading-cover')).toBeNull();
  });
});

describe('joining a session', () => {
  it('asks first and keeps the chosen cost; cancel opens nothing', async () => {
    useFakeClock();
    const app = await open();
    await enter(app, 1);
    // The cost is stored on the tap, before the question is answered, so it is there whatever the
    // member chooses.
    expect(app.stored(drawBalance.key)).toBe('20.00');
    expect(app.modals).toEqual([expect.objectContaining({ title: '提示', content: '您是否确认参与拼团' })]);
    await app.answerModal(false);
    // Twice the popup's delay, so a popup wrongly started by the cancel would have shown by now.
    await advance(2000);
    expect(sheet()).toBeNull();
    // The pay source is written when the popup opens, so an empty value shows that the payment was
    // never begun; the stored cost of the tap stays.
    expect(app.stored(paySource.key)).toBe('');
    expect(app.stored(drawBalance.key)).toBe('20.00');
  });

  it('opens the payment popup 1000 ms after the confirm, with the session’s cost and no gold-bean deduction', async () => {
    useFakeClock();
    const app = await open();
    await enter(app, 1);
    await app.answerModal(true);
    // One millisecond short of the delay: neither the popup nor the pay source may be there yet.
    // The next single millisecond brings both.
    await advance(999);
    expect(sheet()).toBeNull();
    expect(app.stored(paySource.key)).toBe('');
    await advance(1);
    expect(sheet()).not.toBeNull();
    expect(sheetText()).toContain('支付金额20.00元');
    expect(sheetText()).not.toContain('金豆抵扣');
    expect(app.stored(paySource.key)).toBe('recharge');
  });

  it('asks once for a double tap, and takes no other session while the popup waits to open', async () => {
    useFakeClock();
    const app = await open();
    await enter(app, 0);
    // The second tap comes while the question is still open and must not raise another.
    await enter(app, 0);
    expect(app.modals).toHaveLength(1);
    await app.answerModal(true);
    await advance(500);
    // Halfway through the delay the popup is pending, so a tap on another session is ignored. The
    // popup that follows must therefore ask for 10.00, the cost of the first session, not 20.00.
    await enter(app, 1);
    expect(app.modals).toHaveLength(1);
    await advance(500);
    expect(sheetText()).toContain('支付金额10.00元');
    await tapOutside('.pay-sheet__close');
    expect(sheet()).toBeNull();
    // Waits past another full delay after closing, to catch a second popup left over from the
    // double tap.
    await advance(1500);
    expect(sheet()).toBeNull();
  });

  it('orders the session entered last, pays the trade at once, and shows the pay result once it is paid', async () => {
    useFakeClock();
    const opened = watchOpenedWindows();
    const app = await open();
    // The first session is entered and cancelled so that its cost of 10.00 is stored before the
    // second one's. The order must carry 20.00 and session 22, with nothing left from the earlier
    // choice.
    await enter(app, 0);
    await app.answerModal(false);
    await joinAndOpen(app, 1);
    await tapOutside('.pay-sheet__confirm');
    expect(app.stored(payFlag.key)).toBe(1);
    expect(app.sentTo(ORDER).map((request) => request.fields)).toEqual([{ recharge_id: '0', face_value: '20.00', session_id: '22', token: app.stored('token') }]);
    const trade = demoShop.state.trades.at(-1)!;
    // The trade counts in hundredths, so a cost of 20.00 is 2000 here.
    expect(trade).toMatchObject({ total: 2000, member_id: 1 });
    expect(app.sentTo(PAY_INFO).map((request) => request.fields.out_trade_no)).toEqual([trade.out_trade_no]);
    expect(opened).toHaveLength(1);
    // Marks the trade as paid on the shop's side; the page learns of it within the next second and
    // is then replaced by the result page for this trade number.
    trade.pay_status = 2;
    await advance(1000);
    expect(app.navigations.at(-1)).toEqual({ call: 'redirectTo', url: `/pages_tool/pay/result?code=${trade.out_trade_no}`, delta: undefined });
  });

  it.each([
    ['the shop refuses a cost the page holds wrongly', { kind: 'shop' } as const, '参与金额与场次不符'],
    ['no reply comes', { kind: 'no-reply' } as const, '网络连接失败，请稍后重试'],
    ['the shop answers without a trade number', { kind: 'reply', body: { code: 0, message: '操作成功', data: '' } } as const, '订单创建失败'],
  ])('when %s lifts "支付中...", says why and lets the member join again', async (_case, order, message) => {
    useFakeClock();
    // The list says 0.01 where the shop prices the session at 20.00.
    const tampered = { code: 0, message: '操作成功', data: [{ id: 22, title: '20元幸运场', bm_pay_balance: '0.01', group_num: 0, all_status: 2 }] };
    demoShop.override(SESSIONS, { kind: 'reply', body: tampered });
    demoShop.override(ORDER, order);
    // The spy still calls through, so the loading notice really goes away while the call is
    // recorded.
    const hidden = vi.spyOn(platform, 'hideLoading');
    const app = await open();
    // Counted before the order, so that the comparison below shows that no trade was added by the
    // failed attempt.
    const trades = demoShop.state.trades.length;
    await joinAndOpen(app, 0);
    await tapOutside('.pay-sheet__confirm');
    // The page sends the cost it was given, 0.01, unchanged; comparing it with the session's price
    // is left to the shop, which refuses it in the first case.
    expect(app.sentTo(ORDER)[0].fields.face_value).toBe('0.01');
    expect(hidden).toHaveBeenCalled();
    expect(toastTitles(app)).toEqual([message]);
    expect(app.sentTo(PAY_INFO)).toHaveLength(0);
    expect(demoShop.state.trades).toHaveLength(trades);
    expect(app.route()).toBe(ROUTE);

    // A second full round proves that the failed order released the page: were it still busy, the
    // tap would raise no question and no popup would open.
    await joinAndOpen(app, 0);
    expect(sheet()).not.toBeNull();
  });
});
