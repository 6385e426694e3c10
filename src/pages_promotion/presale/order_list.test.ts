/*
 * Opens the member's pre-sale order list on the demo shop's samples and checks the cards, the tab
 * filter, and closing and paying straight from a card. Tests address cards by their place in the
 * drawn order, newest first, so place 0 is order 4, place 1 is order 2 and place 3 is order 1. A
 * change in the samples' order moves those places.
 */
import { describe, expect, it } from 'vitest';
import { advance, answered, flush, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { providerWindows, sheetText, tapOutside } from '../../../test/pay';

const ROUTE = 'pages_promotion/presale/order_list';
const PAGE = '/presale/api/order/page';

const squeezed = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, '');
const cards = (app: AppTest) => [...app.pageElement().querySelectorAll('.presale-orders__card')];
/**
 * A card without a state gives an empty string instead of being dropped, so places in this list
 * match places among the cards.
 */
const states = (app: AppTest) => cards(app).map((card) => squeezed(card.querySelector('.presale-orders__state')?.textContent));

/** Taps a button of a card, as the member would. */
async function tapButton(app: AppTest, card: number, button: number): Promise<void> {
  // Both numbers count from 0, and held buttons count as well because they are drawn. A place that
  // does not exist throws here.
  cards(app)[card].querySelectorAll<HTMLElement>('.presale-buttons__button')[button].click();
  await flush();
}

/**
 * Takes true for the harness's logged-in member or a number for a particular one, as the empty
 * list below does with 11.
 */
async function openList(member: number | boolean = true): Promise<AppTest> {
  const app = await openApp(ROUTE, { loggedIn: member });
  await answered();
  return app;
}

describe('the member\'s pre-sale orders', () => {
  it('lists every order newest first with its state, stages, total and the buttons it may use', async () => {
    const app = await openList();
    expect(states(app)).toEqual(['待付定金', '待付尾款', '退款中', '待付尾款', '已关闭', '已完成']);
    const open = cards(app)[3];
    expect(squeezed(open.querySelector('.presale-orders__stages')?.textContent)).toBe('定金￥13.60（已付）尾款￥48.00');
    expect(squeezed(open.querySelector('.presale-orders__total')?.textContent)).toBe('合计：￥68.00');
    expect([...open.querySelectorAll('.presale-buttons__button')].map((button) => squeezed(button.textContent))).toEqual(['退定金', '支付尾款']);
    // The window to come: its final payment is drawn but held; its deposit is not refunded.
    expect([...cards(app)[1].querySelectorAll('.presale-buttons__button')].map((button) => [squeezed(button.textContent), button.getAttribute('aria-disabled')])).toEqual([['支付尾款', 'true']]);
  });

  it('filters by the tab, and opens an order\'s detail from its card', async () => {
    const app = await openList();
    await app.tap('.presale-orders__tab:nth-child(3)');
    await answered();
    // The third tab sends order_status "1", and the refund in progress is listed under it along
    // with the two orders awaiting their final payment.
    expect(app.sentTo(PAGE).at(-1)?.fields.order_status).toBe('1');
    expect(states(app)).toEqual(['待付尾款', '退款中', '待付尾款']);
    await app.tap('.presale-orders__card');
    expect(app.navigations.at(-1)).toMatchObject({ call: 'navigateTo', url: '/pages_promotion/presale/order_detail?order_id=2' });
  });

  it('closes an order from its card once confirmed, and shows the list as the shop has it then', async () => {
    const app = await openList();
    await tapButton(app, 0, 0);
    await app.answerModal(true);
    await answered();
    expect(app.sentTo('/presale/api/order/close').map((request) => request.fields.id)).toEqual(['4']);
    // The closed order keeps its place at the top under its new state, and the empty navigations
    // below show that the list was renewed without leaving the page.
    expect(states(app)[0]).toBe('已关闭');
    expect(app.navigations).toEqual([]);
  });

  it('pays a final payment from its card in the payment popup', async () => {
    providerWindows();
    const app = await openList();
    // Card 3 is the order in its final window, and button 1 is the final payment, after the
    // deposit refund at 0.
    await tapButton(app, 3, 1);
    expect(sheetText()).toContain('支付金额48.00元');
    await tapOutside('.pay-sheet__confirm');
    await answered();
    expect(app.sentTo('/presale/api/order/payFinal').map((request) => request.fields.id)).toEqual(['1']);
  });

  it('says so when the member has no pre-sale order', async () => {
    const app = await openList(11);
    expect(app.find('.kx-empty').textContent).toContain('暂无预售订单');
  });

  it('a visitor is sent to the login, to come back here', async () => {
    useFakeClock();
    const app = await openApp(ROUTE);
    await advance(0);
    expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/login/login?back=${encodeURIComponent('/pages_promotion/presale/order_list')}`);
    // No orders may be requested for a visitor, not even before the redirect.
    expect(app.sentTo(PAGE)).toEqual([]);
  });
});
