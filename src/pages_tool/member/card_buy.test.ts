/*
 * Tests the choice and purchase of a member card: the carousel of cards, the period tiles that
 * belong to the card in the centre, and the order that leads to payment. moveTo swipes the
 * carousel to a card, after which the tiles and the action button are read with their whitespace
 * removed. The purchase tests go on through the pay sheet, and check both the number of orders
 * created and when the pay source is stored.
 */
import { describe, expect, it } from 'vitest';
import { advance, flush, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { sheet, sheetText, tapOutside, watchOpenedWindows } from '../../../test/pay';
import { platform } from '@/platform';
import { paySource } from '@/shop/hand-offs';

const ROUTE = 'pages_tool/member/card_buy';
const LISTS = '/supermember/api/membercard/lists';
const CREATE = '/supermember/api/ordercreate/create';
const GOLD_CARD_MEMBER = 11;

/**
 * Strips all whitespace, so line breaks and indents in the template don't affect the expected
 * strings.
 */
const text = (app: AppTest, selector: string) => app.find(selector).textContent?.replace(/\s+/g, '') ?? '';
const tiles = (app: AppTest) => [...app.pageElement().querySelectorAll('.card-buy__tile')].map((tile) => tile.textContent?.replace(/\s+/g, ''));

/**
 * Finds the centred card by its zoom factor in the inline style, then swipes one card at a time:
 * from 0 to 3 that is three swipes. Places count from 0, and asking for the card already in the
 * centre swipes nothing. The loop counts its own position and doesn't read it back, so each swipe
 * must move exactly one card.
 */
async function moveTo(app: AppTest, place: number): Promise<void> {
  const carousel = app.find('.kx-level-carousel');
  const current = [...carousel.querySelectorAll('.kx-level-carousel__item')].findIndex((item) => item.querySelector('.kx-level-carousel__card')?.getAttribute('style')?.includes('1.1741'));
  for (let at = current; at !== place; at += place > at ? 1 : -1) {
    const startX = 300;
    // A finger moving left, 300 to 100, brings the next card; moving right, 300 to 500, brings the
    // previous one.
    const endX = place > at ? 100 : 500;
    carousel.dispatchEvent(new TouchEvent('touchstart', { touches: [{ clientX: startX } as Touch] }));
    // At touchend the lifted finger is listed in changedTouches, no longer in touches, so the end
    // position goes there.
    carousel.dispatchEvent(new TouchEvent('touchend', { changedTouches: [{ clientX: endX } as Touch] }));
    await flush(2);
  }
}

describe('the card purchase page', () => {
  it('starts at the member’s own card, zoomed, with its periods in order and "立即续费"', async () => {
    const app = await openApp(ROUTE, { loggedIn: GOLD_CARD_MEMBER });
    expect(text(app, '.card-buy__card-name')).toBe('黄金会员');
    expect(app.find('.kx-level-carousel__item.item-center .kx-level-carousel__card').getAttribute('style')).toContain('scale(1.1741, 1.1455)');
    // The order matters, since the first tile is the period selected at the start, as the action
    // button below shows.
    expect(tiles(app)).toEqual(['月卡￥19.90/月', '年卡￥199.00/年']);
    expect(text(app, '.card-buy__action')).toBe('立即续费￥19.90/月');
    expect(text(app, '.card-buy__agreement')).toBe('购买既视为同意《会员卡购买协议》');
    await app.tap('.card-buy__agreement-link');
    expect(app.navigations.at(-1)?.url).toBe('/pages_tool/member/card_agreement');
  });

  it('draws smaller tiles for four periods, returns to the first period on a move, and leaves out the bar without periods', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    await moveTo(app, 1);
    expect(app.find('.card-buy__tiles').classList).toContain('card-buy__tiles--four');
    expect(tiles(app)).toEqual(['周卡￥9.90/周', '月卡￥29.90/月', '季卡￥79.90/季', '年卡￥299.00/年']);
    // Picks the third tile, the quarter, so that the return to the first period after the move can
    // be seen.
    await app.tap('.card-buy__tile:nth-child(3)');
    expect(text(app, '.card-buy__action')).toBe('充值开通￥79.90/季');
    await moveTo(app, 0);
    expect(app.find('.card-buy__tiles').classList).not.toContain('card-buy__tiles--four');
    // The month at 19.90 is the first period of card 0; a selection kept from the other card would
    // have pointed at the third.
    expect(text(app, '.card-buy__action')).toBe('立即开通￥19.90/月');
    await moveTo(app, 3);
    expect(app.pageElement().querySelector('.card-buy__bar')).toBeNull();
    expect(app.pageElement().querySelector('.card-buy__periods')).toBeNull();
  });

  it('shows no rights and no gifts for a card with gifts alone', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    // Card 2 has gifts but no rights, and the whole block stays away, gifts included. Moving to
    // card 0 afterwards shows that the block does come back.
    await moveTo(app, 2);
    expect(app.pageElement().querySelector('.card-rights')).toBeNull();
    await moveTo(app, 0);
    expect(app.find('.card-rights').textContent).toContain('开卡礼包');
  });

  it('reads a malformed period rule as no periods', async () => {
    // charge_rule arrives as text, and "{week:" can't be parsed as JSON. The card must still be
    // drawn by name, only without periods and without the bar to buy it.
    demoShop.override(LISTS, { kind: 'reply', body: { code: 0, message: '', data: [{ level_id: 9, level_name: '坏卡', charge_rule: '{week:' }] } });
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(text(app, '.card-buy__card-name')).toBe('坏卡');
    expect(app.pageElement().querySelector('.card-buy__bar')).toBeNull();
  });

  it('says when no card is on sale', async () => {
    demoShop.override(LISTS, { kind: 'reply', body: { code: 0, message: '', data: [] } });
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.find('.kx-empty').textContent).toContain('暂无可开会员卡');
  });

  it('opens the login for a visitor, and loads the cards once logged in', async () => {
    // Faked before the app opens, so timers set during the launch run on this clock too;
    // advance(0) then runs those that are already due.
    useFakeClock();
    const app = await openApp(ROUTE);
    await advance(0);
    expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/login/login?back=${encodeURIComponent('/pages_tool/member/card_buy')}`);
    expect(app.sentTo(LISTS)).toEqual([]);
    // The agreement is asked for even without a login; only the list of cards waits for the token.
    expect(app.sentTo('/supermember/api/membercard/agreement')).toHaveLength(1);
    app.store.setToken(demoShop.login(1));
    await advance(0);
    expect(app.sentTo(LISTS)).toHaveLength(1);
  });

  it('goes to the member centre on a back press', async () => {
    // Opened from the home page, so an ordinary step back would show home; the member centre can
    // only come from the page's own handling.
    const app = await openApp('pages/index/index', { loggedIn: true });
    platform.navigateTo({ url: '/pages_tool/member/card_buy' });
    await flush();
    expect(app.route()).toBe(ROUTE);
    window.history.back();
    await flush();
    expect(app.navigations.at(-1)).toMatchObject({ call: 'switchTab', url: '/pages/member/index' });
    expect(app.route()).toBe('pages/member/index');
  });
});

describe('buying a card', () => {
  // The warning needs both a card in hand and a different card chosen: renewing or buying a first
  // card overwrites nothing.
  it.each<[string, number, number, boolean]>([
    ['a holder of one card buying another', GOLD_CARD_MEMBER, 1, true],
    ['a holder renewing the card', GOLD_CARD_MEMBER, 0, false],
    ['a member without a card', 1, 1, false],
  ])('%s (member %i, card at %i) is warned: %s', async (_case, member, place, warned) => {
    const app = await openApp(ROUTE, { loggedIn: member });
    await moveTo(app, place);
    await app.tap('.card-buy__action');
    expect(app.modals.map((modal) => [modal.title, modal.content])).toEqual(warned ? [['提示', '您有尚未过期的会员卡，再次购卡会覆盖掉之前的卡，是否继续？']] : []);
    if (warned) {
      // The pay sheet must wait for the answer; opened at once, it would let the member pay before
      // agreeing to lose the current card.
      expect(sheet()).toBeNull();
      await app.answerModal(true);
    }
    expect(sheet()).not.toBeNull();
  });

  it('creates one order for a double confirm, and writes "membercard" only after the create', async () => {
    watchOpenedWindows();
    // Holds the create back for 200 ms, long enough for the second round of taps to meet an order
    // still on its way.
    demoShop.override(CREATE, [{ kind: 'late', ms: 200 }]);
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap('.card-buy__tile:nth-child(2)');
    await app.tap('.card-buy__action');
    expect(sheetText()).toContain('199.00');
    await tapOutside('.pay-sheet__confirm');
    // Still empty while the create is pending: the source belongs to an order that exists, and
    // none does yet.
    expect(app.stored(paySource.key)).toBe('');
    await app.tap('.card-buy__action');
    await tapOutside('.pay-sheet__confirm');
    // Real time, as no fake clock is set here: 400 ms outlasts the 200 ms delay of the reply.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await flush();
    // The second tile is the year, so the single order carries that period and not the default
    // month.
    expect(app.sentTo(CREATE).map((request) => [request.fields.level_id, request.fields.period_unit])).toEqual([['3', 'year']]);
    expect(app.stored(paySource.key)).toBe('membercard');
    expect(app.sentTo('/api/pay/info')).toHaveLength(1);
  });

  it('takes a refused order back so it can be tried again', async () => {
    // Refuses the first create only, so the second confirm meets the normal reply.
    demoShop.once(CREATE, { kind: 'negative', message: '会员卡已下架' });
    watchOpenedWindows();
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap('.card-buy__action');
    await tapOutside('.pay-sheet__confirm');
    expect(app.toasts.at(-1)?.title).toBe('会员卡已下架');
    expect(app.stored(paySource.key)).toBe('');
    await app.tap('.card-buy__action');
    await tapOutside('.pay-sheet__confirm');
    // Two creates prove that the guard against a double confirm is released after a refusal.
    expect(app.sentTo(CREATE)).toHaveLength(2);
  });
});
