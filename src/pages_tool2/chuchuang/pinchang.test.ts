/*
 * Checks the page that lists the session times, from the logged-out view to the way into a
 * session. A test opens the page, where a member's opening sends the list request twice, and then
 * reads the cards, the loading cover, the navigations and the toasts. Overrides of the list
 * request are set before opening, and their order matters where answers differ from one request to
 * the next.
 */
import { describe, expect, it } from 'vitest';
import { isURL } from '@/common/config';
import { platform } from '@/platform';
import { answered, flush, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_tool2/chuchuang/pinchang';
const TIMES = '/api/Session/sessionTimeList';
const RECORDS = '/api/Session/memberGroupList';
const LOGGED_OUT = '您还未登陆，去登陆';

const cards = (app: AppTest) => [...app.pageElement().querySelectorAll('.draw-card')];
const buttonOf = (card: Element) => card.querySelector<HTMLButtonElement>('.draw-card__button');
const cover = (app: AppTest) => app.pageElement().querySelector('.loading-cover');

describe('the session-time page', () => {
  it('shows a visitor the logged-out block under the bar and banner, above the bottom area, asking nothing', async () => {
    const app = await openApp(ROUTE);
    expect(app.text()).toContain(LOGGED_OUT);
    expect(app.sentTo(TIMES)).toEqual([]);
    expect(cards(app)).toHaveLength(0);
    expect(app.find('.navigation-custom__title').textContent).toBe('幸运抽奖');
    expect(app.find('.navigation-custom__menu').children).toHaveLength(0);
    expect(app.find('.draw-times__banner').getAttribute('src')).toBe(`${isURL}public/static/img/tu/v1.png`);
    expect(app.find('.showcase-bottom-area')).toBeTruthy();
  });

  it('asks the session times on load and again on show, and shows the times in their order', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.sentTo(TIMES)).toHaveLength(2);
    expect(app.sentTo(RECORDS)).toEqual([]);
    expect(cards(app).map((card) => card.textContent?.replace(/\s+/g, ''))).toEqual([
      '（09:00-11:00）早场幸运抽奖已结束',
      '（12:00-14:00）午间幸运抽奖立即进入',
      '（19:00-21:00）晚场幸运抽奖未开始',
    ]);
  });

  it('gives each state its button, and a state it does not know none', async () => {
    // Both the number 0 and the text "0" mean an open time here, while 2, 3 and a missing state
    // leave the card without a button. The index serves as id, so the order of the cards can be
    // compared directly.
    const statuses = [1, -1, 0, '0', 2, 3, undefined];
    demoShop.override(TIMES, { kind: 'reply', body: { code: 0, message: '', data: statuses.map((all_status, id) => ({ id, title: `场${id}`, all_status })) } });
    const app = await openApp(ROUTE, { loggedIn: true });
    // A card without a button gives null; otherwise the pair holds the label and whether the
    // button can be pressed.
    expect(cards(app).map((card) => buttonOf(card) && [buttonOf(card)?.textContent?.trim(), !buttonOf(card)?.disabled])).toEqual([
      ['未开始', false],
      ['已结束', false],
      ['立即进入', true],
      ['立即进入', true],
      null,
      null,
      null,
    ]);
  });

  it('opens the sessions of an open time on top of the page; the other buttons do nothing', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    // These two buttons are disabled, so neither tap may leave a navigation behind before the open
    // time is tapped.
    await app.tap('已结束');
    await app.tap('未开始');
    expect(app.navigations).toEqual([]);
    await app.tap('立即进入');
    expect(app.navigations).toEqual([{ call: 'navigateTo', url: '/pages_tool2/chuchuang/pintuan?id=2', delta: undefined }]);
  });

  it('answers no tap on its empty custom button', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap('.navigation-custom__menu');
    expect(app.navigations).toEqual([]);
  });

  it.each([
    // Late enough that the page is drawn well before it, however busy the machine.
    ['a reply', { kind: 'late', ms: 1000 } as const],
    ['a failure', { kind: 'no-reply' } as const],
  ])('covers the page until the session times end with %s', async (_case, behaviour) => {
    demoShop.override(TIMES, behaviour);
    const app = await openApp(ROUTE, { loggedIn: true });
    // The late reply is the one case where the cover can still be seen after opening. The failure
    // has already ended by then, so just its end state is checked.
    if (behaviour.kind === 'late') {
      expect(cover(app)).not.toBeNull();
      await answered();
    }
    expect(cover(app)).toBeNull();
  });

  it('keeps the times it has when a later request fails or comes back without a list, and says so in a toast', async () => {
    // The answers are used up in order: the first two serve load and show on opening, the third
    // serves the show after coming back. That last one has code 0 but no list, which counts as a
    // failed load: the three cards stay and one toast appears.
    demoShop.override(TIMES, [{ kind: 'shop' }, { kind: 'shop' }, { kind: 'reply', body: { code: 0, message: '操作成功', data: null } }]);
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(cards(app)).toHaveLength(3);
    await app.tap('立即进入');
    platform.navigateBack();
    await flush();
    expect(app.route()).toBe(ROUTE);
    expect(app.sentTo(TIMES)).toHaveLength(3);
    expect(cards(app)).toHaveLength(3);
    expect(app.toasts.map((toast) => toast.title)).toEqual(['数据加载失败，请稍后重试']);
  });
});
