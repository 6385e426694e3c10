/*
 * Follows a gift card from its detail page to its use: loading and failing to load, redeeming
 * goods, crediting stored value and choosing goods freely. The card's id in the address decides
 * which demo card is loaded, and its kind and state decide what the button does. Goods cards
 * travel to the redemption page through storage under `CARD_KEY`, so the tests check both the
 * stored value and the route. Stored-value cards are used in place after a confirmation and are
 * then loaded again.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { config } from '@/common/config';
import { platform } from '@/platform';
import { sourceMember } from '@/shop/core/referrer';
import { ORDER_CREATION } from '@/shop/goods';
import { GIFT_CARD_PATHS } from '@/shop/giftcard';
import { advance, flush, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { LOAD_FAILURES } from '../../../test/load-failures';

const INFO = 'pages_promotion/giftcard/card_info';
const USE_SELECT = 'pages_promotion/giftcard/use_select';
const CARD_KEY = ORDER_CREATION.giftcarduse.key;

/** The demo member's cards. */
const CARDS = { freeChoice: 41, goods: 42, balance: 44, usedGoods: 45, usedBalance: 46 } as const;

const openCard = (cardId: number, storage: Record<string, unknown> = {}) => openApp(`${INFO}?member_card_id=${cardId}`, { loggedIn: true, storage });
/**
 * Gives the card id of each detail request in order, so one list shows both which card was asked
 * for and how often.
 */
const detailsAsked = (app: AppTest) => app.sentTo(GIFT_CARD_PATHS.detail).map((request) => request.fields.member_card_id);
/**
 * Needs `platform.setStorage` to be spied on before the page writes; without the spy there is no
 * record of calls to filter.
 */
const cardWrites = () => vi.mocked(platform.setStorage).mock.calls.filter(([options]) => options.key === CARD_KEY);

describe('the gift card detail', () => {
  it('loads the card of an encoded scene, over the query, and empties the stored referrer', async () => {
    // The scene holds pairs joined by `&`, with a dash between name and value. It is encoded twice
    // because reading the query takes one layer off. Its card 42 has to win over the 44 in the
    // plain query.
    const scene = encodeURIComponent(encodeURIComponent('member_card_id-42&source_member-9'));
    const app = await openApp(`${INFO}?member_card_id=44&scene=${scene}`, { loggedIn: true, storage: { [sourceMember.key]: '77' } });
    expect(detailsAsked(app)).toEqual(['42']);
    expect(app.stored(sourceMember.key)).toBe('');
    expect(app.find('.gift-card-face__name').textContent).toBe('红茶品鉴礼卡');
    expect([...app.pageElement().querySelectorAll('.card-info__goods-name')].map((name) => name.textContent)).toEqual(['手工红茶 250g', '茶艺入门课 8节']);
    expect(app.find('.card-info__rich').innerHTML).toContain('<p>');
  });

  it('asks for the card again on every show', async () => {
    const app = await openCard(CARDS.goods);
    // Opening the page makes the first request and coming back to it the second, so a card used
    // elsewhere is not shown in its old state.
    await app.hook('hide');
    await app.hook('show');
    expect(detailsAsked(app)).toEqual(['42', '42']);
  });

  it('says a refused card cannot be had and opens the not-exist page over it 1500 ms later, which leads to the member centre', async () => {
    useFakeClock();
    const app = await openCard(999);
    expect(app.toasts.at(-1)).toMatchObject({ title: '礼品卡不存在', mask: true, duration: 2000 });
    // Stopping one millisecond short and then moving by one pins the delay at exactly 1500 ms. The
    // toast is set to last 2000 ms, so it outlives the change of page.
    await advance(1499);
    expect(app.routes()).toEqual([INFO]);
    await advance(1);
    expect(app.routes()).toEqual([INFO, 'pages_promotion/giftcard/not_exist']);
    expect(app.text()).toContain('礼品卡不存在');
    await app.tap('返回会员中心');
    expect(app.navigations.at(-1)).toMatchObject({ call: 'switchTab', url: '/pages/member/index' });
  });

  // The `code −1` failure is left out because a refused card takes the other way, to the not-exist
  // page tested above.
  it.each(LOAD_FAILURES.filter(([failure]) => failure !== 'code −1'))('stays with a retry when the card does not come (%s), and draws it on "重新加载"', async (_, answer) => {
    let failing = true;
    // The handler reads `failing` at each request, so one handler serves both halves of the test;
    // returning undefined lets msw pass the request on to the next handler. The path loses its
    // leading slash before it is joined to the base address.
    demoShop.server.use(http.post(`${config.baseUrl}${GIFT_CARD_PATHS.detail.slice(1)}`, () => (failing ? answer() : undefined)));
    useFakeClock();
    const app = await openCard(CARDS.goods);
    // Twice the 1500 ms after which a refused card changes page, so staying here shows that this
    // failure does not go that way.
    await advance(3000);
    expect(app.routes()).toEqual([INFO]);
    expect(app.find('.kx-load-failed').textContent).toContain('加载失败');
    expect(app.text()).not.toContain('操作成功');
    failing = false;
    await app.tap('重新加载');
    expect(app.find('.gift-card-face__name').textContent).toBe('红茶品鉴礼卡');
  });
});

describe('using a card', () => {
  // Each case brings its own check, because the outcomes differ in kind: one is a dialog, the
  // other a navigation with nothing put in storage.
  it.each<[string, number, (app: AppTest) => void]>([
    ['a stored-value card asks first', CARDS.balance, (app) => expect(app.modals.at(-1)).toMatchObject({ title: '提示', content: '您确定要使用该储值卡吗？' })],
    [
      'a card of free choice opens the goods choice and stores nothing',
      CARDS.freeChoice,
      (app) => {
        expect(app.navigations.at(-1)).toEqual({ call: 'navigateTo', url: `/${USE_SELECT}?member_card_id=41` });
        expect(app.stored(CARD_KEY)).toBe('');
      },
    ],
  ])('%s', async (_, cardId, check) => {
    const app = await openCard(cardId);
    await app.tap('.card-info__button');
    check(app);
  });

  it('hands a goods card to the redemption once for two quick taps', async () => {
    // The spy still calls the real function, so the write can be counted here and the stored value
    // read back below.
    vi.spyOn(platform, 'setStorage');
    const app = await openCard(CARDS.goods);
    app.find('.card-info__button').click();
    app.find('.card-info__button').click();
    await flush();
    expect(cardWrites()).toHaveLength(1);
    expect(app.stored(CARD_KEY)).toEqual({ member_card_id: 42 });
    expect(app.navigations.filter((move) => move.url === '/pages_promotion/giftcard/card_use')).toHaveLength(1);
    expect(app.route()).toBe('pages_promotion/giftcard/card_use');
  });

  it('sends nothing when the confirmation is cancelled and asks again on the next tap; a confirmed use credits the card and leads to the member centre', async () => {
    const app = await openCard(CARDS.balance);
    await app.tap('立即使用');
    await app.answerModal(false);
    expect(app.sentTo(GIFT_CARD_PATHS.balanceUse)).toHaveLength(0);
    await app.tap('立即使用');
    expect(app.modals).toHaveLength(2);
    await app.answerModal(true);
    expect(app.sentTo(GIFT_CARD_PATHS.balanceUse).map((request) => request.fields.member_card_id)).toEqual(['44']);
    // The second request follows the confirmed use and brings the card back as used, which is what
    // changes the button's text. The cancelled attempt added no request of its own.
    expect(detailsAsked(app)).toEqual(['44', '44']);
    expect(document.querySelector('.card-info__popup-text')?.textContent).toContain('¥50.00');
    expect(app.find('.card-info__button').textContent).toBe('已使用，查看详情');
    (document.querySelector('.card-info__popup-button') as HTMLElement).click();
    await flush();
    expect(app.navigations.at(-1)).toMatchObject({ call: 'switchTab', url: '/pages/member/index' });
  });

  it('shows a refused use and keeps the card as it was', async () => {
    demoShop.override(GIFT_CARD_PATHS.balanceUse, { kind: 'negative', message: '储值卡已过期' });
    const app = await openCard(CARDS.balance);
    await app.tap('立即使用');
    await app.answerModal(true);
    expect(app.toasts.at(-1)?.title).toBe('储值卡已过期');
    // One request only: a refused use does not load the card again.
    expect(detailsAsked(app)).toEqual(['44']);
    expect(document.querySelector('.card-info__popup-text')).toBeNull();
  });

  // The addresses are functions so that the order id is read from the demo shop when the test
  // compares it, not when this table is built.
  it.each<[string, number, () => string]>([
    ['a used goods card to its order', CARDS.usedGoods, () => `/pages/order/detail?order_id=${demoShop.state.giftCards.find((card) => card.member_card_id === CARDS.usedGoods)?.use_order_id}`],
    ['a used stored-value card to the gold-bean movements', CARDS.usedBalance, () => '/pages_tool/member/balance_detail'],
  ])('leads %s once the member agrees', async (_, cardId, url) => {
    const app = await openCard(cardId);
    await app.tap('已使用，查看详情');
    expect(app.modals.at(-1)).toMatchObject({ title: '提示', content: '礼品卡已使用，是否前往查看？' });
    await app.answerModal(false);
    // Declining must leave the page where it is, and the next tap has to ask again before anything
    // opens.
    expect(app.navigations).toEqual([]);
    await app.tap('已使用，查看详情');
    await app.answerModal(true);
    expect(app.navigations.at(-1)).toEqual({ call: 'navigateTo', url: url() });
  });
});

describe('the goods choice of a card of free choice', () => {
  const plusButtons = (app: AppTest) => [...app.pageElement().querySelectorAll<HTMLButtonElement>('.van-stepper__plus')];

  async function step(app: AppTest, nums: number[]): Promise<void> {
    for (const [index, num] of nums.entries()) {
      for (let tap = 0; tap < num; tap += 1) {
        // The buttons are looked up again for each press, with a flush in between, so a press
        // meets the stepper as the last one left it. `[2, 0, 1]` presses the first twice and the
        // third once.
        plusButtons(app)[index].click();
        await flush(2);
      }
    }
    await flush();
  }

  // The limit is on the sum over the goods: 2 + 1 = 3 stops even the stepper still at 0, while 1 +
  // 1 = 2 leaves room for one more of any.
  it.each<[string, number[], boolean]>([
    ['three goods at 2 and 1 reach the count of 3: no stepper goes further', [2, 1, 0], true],
    ['at 1 and 1 every stepper still goes up', [1, 1, 0], false],
  ])('%s', async (_, nums, stopped) => {
    const app = await openApp(`${USE_SELECT}?member_card_id=41`, { loggedIn: true });
    await step(app, nums);
    expect(plusButtons(app).map((button) => button.classList.contains('van-stepper__plus--disabled'))).toEqual([stopped, stopped, stopped]);
  });

  it('hands the card with the goods chosen to the redemption, and asks for a choice first', async () => {
    const app = await openApp(`${USE_SELECT}?member_card_id=41`, { loggedIn: true });
    await app.tap('确认兑换');
    expect(app.toasts.at(-1)?.title).toBe('请选择要兑换的商品');
    await step(app, [2, 0, 1]);
    await app.tap('确认兑换');
    // The second good was left at 0 and must not appear in the list at all, not even with a count
    // of zero.
    expect(app.stored(CARD_KEY)).toEqual({
      member_card_id: 41,
      sku_list: [
        { sku_id: 1021, num: 2 },
        { sku_id: 1041, num: 1 },
      ],
    });
    expect(app.route()).toBe('pages_promotion/giftcard/card_use');
  });
});
