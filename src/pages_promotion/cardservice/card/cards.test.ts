/*
 * Covers four service card pages: the cards for sale, the member's own cards, the usage records of
 * one card and the pick-up order. Each test prepares a demo shop reply or stored data before
 * opening the route, since the pages ask for their data as they open. It then compares the drawn
 * rows, the requests sent and the recorded navigations. Visitors are expected at the login page
 * with the page they wanted as the return route.
 */
import { describe, expect, it } from 'vitest';
import { advance, answered, openApp, useFakeClock } from '../../../../test/harness';
import { demoShop } from '../../../../test/demo-shop';

const LIST_ROUTE = 'pages_promotion/cardservice/card/list';
const MY_CARDS_ROUTE = 'pages_promotion/cardservice/card/my_card';
const RECORDS_ROUTE = 'pages_promotion/cardservice/card/card_record';
const LIST_PATH = '/cardservice/api/card/getcardlistbytype';
const RECORDS_PATH = '/cardservice/api/membercard/records';

/**
 * The few fields a listed card needs here; the same price serves throughout because the tests
 * compare names and ids only.
 */
const card = (goods_id: number, goods_name: string) => ({ goods_id, goods_name, price: '99.00' });

describe('the cards for sale', () => {
  // The same two cards come in both shapes, and the page must list them alike. Integer-like keys
  // of an object are enumerated in ascending order, so 160 precedes 163 in the record just as it
  // does in the list.
  it.each([
    ['a record whose values are the cards', { 160: card(160, '次卡'), 163: card(163, '年卡') }],
    ['a list', [card(160, '次卡'), card(163, '年卡')]],
  ])('lists a page answered as %s, each card opening its goods', async (_, data) => {
    demoShop.override(LIST_PATH, { kind: 'reply', body: { code: 0, message: '', data, timestamp: 0 } });
    const app = await openApp(LIST_ROUTE);
    expect([...app.pageElement().querySelectorAll('.card-list__name')].map((name) => name.textContent)).toEqual(['次卡', '年卡']);
    expect(app.sentTo(LIST_PATH)[0].fields).toMatchObject({ page: '1' });
    await app.tap('.card-list__item');
    expect(app.navigations.at(-1)).toMatchObject({ url: '/pages/goods/detail?goods_id=160' });
  });

  it('shows the empty notice once a page came back without cards', async () => {
    // An empty record is a successful answer with nothing in it, so the page should show its empty
    // notice and not a load failure.
    demoShop.override(LIST_PATH, { kind: 'reply', body: { code: 0, message: '', data: {}, timestamp: 0 } });
    const app = await openApp(LIST_ROUTE);
    await answered();
    expect(app.text()).toContain('暂无可购买的卡');
  });
});

describe("the member's cards", () => {
  it('lists each card with its state and validity, opening the card', async () => {
    const app = await openApp(MY_CARDS_ROUTE, { loggedIn: true });
    const cards = [...app.pageElement().querySelectorAll<HTMLElement>('.my-cards__card')];
    expect(cards).toHaveLength(6);
    expect(cards.map((entry) => entry.querySelector('.my-cards__state')?.textContent)).toEqual(['不可用', '不可用', '可使用', '可使用', '可使用', '可使用']);
    expect(cards[0].querySelector('.my-cards__validity--warn')?.textContent).toBe('已失效');
    // The sixth and last entry of the list is card 1, as the address below shows; position in the
    // list and card_id are not the same number.
    cards[5].click();
    await answered();
    expect(app.navigations.at(-1)).toMatchObject({ url: '/pages_promotion/cardservice/card/my_detail?card_id=1' });
  });

  it('sends a visitor to the login page', async () => {
    const app = await openApp(MY_CARDS_ROUTE);
    expect(app.navigations).toEqual([{ call: 'navigateTo', url: `/pages_tool/login/login?back=${encodeURIComponent('/pages_promotion/cardservice/card/my_card')}` }]);
  });
});

describe('the usage records of a card', () => {
  it('opens the order of a pick-up row and nothing from a verification', async () => {
    const app = await openApp(`${RECORDS_ROUTE}?card_id=1`, { loggedIn: true });
    const rows = [...app.pageElement().querySelectorAll<HTMLElement>('.card-records__row')];
    expect(rows.map((row) => row.querySelector('.card-records__type')?.textContent)).toEqual(['核销', '提货']);
    // The verification row is tapped first, while the navigation log is still empty, so an
    // unchanged log proves that it opens nothing. The pick-up row then has to add an order
    // address, whose id is matched by pattern and not by value.
    rows[0].click();
    await answered();
    expect(app.navigations).toEqual([]);
    rows[1].click();
    await answered();
    expect(app.navigations.at(-1)?.url).toMatch(/^\/pages\/order\/detail\?order_id=\d+$/);
  });

  it('shows a refusal as what failed with its retry, and stays', async () => {
    useFakeClock();
    // Applies to a single request, so the retry further down gets the demo shop's normal answer
    // and draws both rows.
    demoShop.once(RECORDS_PATH, { kind: 'negative', message: '卡项不存在' });
    const app = await openApp(`${RECORDS_ROUTE}?card_id=1`, { loggedIn: true });
    // Longer than the 800 ms after which a page opened without its card leaves. A refusal must not
    // start that departure, so the log is still empty after a full second.
    await advance(1000);
    expect(app.find('.kx-load-failed').textContent).toContain('卡项不存在');
    expect(app.navigations).toEqual([]);
    await app.tap('重新加载');
    await advance(0);
    expect(app.pageElement().querySelectorAll('.card-records__row')).toHaveLength(2);
  });

  it('leaves for the member’s cards without a card', async () => {
    useFakeClock();
    // Opened without card_id, even a logged-in member only gets the message, and 800 ms later the
    // list of cards takes over. It does so by redirectTo, which replaces this page, so going back
    // does not return to it.
    const app = await openApp(RECORDS_ROUTE, { loggedIn: true });
    expect(app.toasts.map((toast) => toast.title)).toEqual(['缺少card_id参数']);
    await advance(800);
    expect(app.navigations).toEqual([{ call: 'redirectTo', url: '/pages_promotion/cardservice/card/my_card' }]);
  });

  it('sends a visitor to log in with the card in the return route', async () => {
    const app = await openApp(`${RECORDS_ROUTE}?card_id=1`);
    expect(app.navigations).toEqual([{ call: 'navigateTo', url: `/pages_tool/login/login?back=${encodeURIComponent('/pages_promotion/cardservice/card/card_record?card_id=1')}` }]);
  });
});

describe('the pick-up order', () => {
  it('previews the goods handed over under its own paths and top bar', async () => {
    const app = await openApp('pages_promotion/cardservice/card/pick_payment', {
      loggedIn: true,
      storage: { card_pick: { member_card_id: 1, member_card_item: JSON.stringify([{ item_id: 13, num: 1 }]) } },
    });
    await answered();
    expect(app.find('.pick-payment__title').textContent).toBe('提货订单');
    expect(app.sentTo('/cardservice/api/ordercreate/payment')[0].fields).toMatchObject({ member_card_id: '1', member_card_item: '[{"item_id":13,"num":1}]' });
    // The ordinary checkout has a preview path of its own; a request there would mean that the
    // pick-up was priced as a normal order.
    expect(app.sentTo('/api/ordercreate/payment')).toEqual([]);
    expect(app.text()).toContain('洞庭碧螺春');
  });
});
