/*
 * Checks the member level page and the growth rules page by swiping through the level cards and
 * reading their text with the whitespace removed. Tests of wording replace the level list with
 * small made-up ones, while those of rights, gifts and coupons use the demo shop's own levels. A
 * replaced list must be set before openApp, since the page loads it while opening. Cards are
 * addressed by their place in the list, counted from zero, and not by level id.
 */
import { describe, expect, it } from 'vitest';
import { flush, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_tool/member/level';
const LEVELS = '/api/memberlevel/lists';
/** The demo member stands at level 1, "普通会员". */
const OWN = 1;

/**
 * needGrowth is what the member still lacks, so zero or less means the level is reached. With a
 * growth of 60, a level at 100 has needGrowth 40 and rate 60, and one at 500 has 440 and 12. Extra
 * fields come last and may replace the defaults.
 */
const level = (level_id: number, level_name: string, needGrowth: number, rate = 0, fields: Record<string, unknown> = {}) => ({ level_id, level_name, growth: 0, rate, needGrowth, bg_color: '#888888', level_text_color: '#ffffff', ...fields });

function levelsReply(list: ReturnType<typeof level>[], growth = 60): void {
  demoShop.override(LEVELS, { kind: 'reply', body: { code: 0, message: '', data: { growth, list }, timestamp: 0 } });
}

/**
 * Line breaks and indentation in the markup would otherwise be part of textContent. A missing
 * element gives an empty string.
 */
const squash = (text: string | null | undefined) => text?.replace(/\s+/g, '') ?? '';
const cards = (app: AppTest) => [...app.pageElement().querySelectorAll('.kx-level-carousel__item')];
/**
 * The current card is recognised by 1.1741 in its inline style, so a change to that number in the
 * carousel must be made here too. The result is -1 when no card carries it.
 */
const currentPlace = (app: AppTest) => cards(app).findIndex((item) => item.querySelector('.kx-level-carousel__card')?.getAttribute('style')?.includes('1.1741'));
const cardText = (app: AppTest, place: number) => squash(cards(app)[place]?.textContent);
/**
 * A missing section and one without items both give an empty list, so a test that cares about the
 * heading must check it separately.
 */
const items = (app: AppTest, title: string) =>
  [...app.pageElement().querySelectorAll('.member-level__section')].filter((section) => section.querySelector('h3')?.textContent === title).flatMap((section) => [...section.querySelectorAll('.member-level__item')].map((item) => squash(item.textContent)));

/**
 * Sends one swipe per place and counts the steps itself without reading the carousel again, so a
 * caller that depends on the arrival checks currentPlace afterwards. It sends nothing when the
 * place is already current.
 */
async function moveTo(app: AppTest, place: number): Promise<void> {
  const carousel = app.find('.kx-level-carousel');
  for (let at = currentPlace(app); at !== place; at += place > at ? 1 : -1) {
    carousel.dispatchEvent(new TouchEvent('touchstart', { touches: [{ clientX: 300 } as Touch] }));
    // The lifted finger is reported in changedTouches, not in touches. From 300 to 100 is a swipe
    // left to the next card, from 300 to 500 a swipe right to the previous one. The flush lets the
    // carousel settle before the following swipe.
    carousel.dispatchEvent(new TouchEvent('touchend', { changedTouches: [{ clientX: place > at ? 100 : 500 } as Touch] }));
    await flush(2);
  }
}

describe("the level cards' wording", () => {
  // After the title and the levels, each row gives the place to move to, the card to read and its
  // text. The reached next level has needGrowth -5 and must read as 0, not as a negative amount.
  it.each([
    ["the member's own card, with a next level", [level(OWN, '普通会员', -60, 100), level(7, '铜牌会员', 40, 60), level(8, '银牌会员', 440, 12)], 0, 0, '普通会员当前等级当前成长值60再获得40成长值成为铜牌会员'],
    ["the member's own card at the highest level", [level(5, '新手', -60, 100), level(OWN, '普通会员', -60, 100)], 1, 1, '普通会员当前等级当前成长值60您现在已经是最高等级'],
    ['a next level already reached', [level(OWN, '普通会员', -60, 100), level(7, '铜牌会员', -5, 100)], 0, 0, '普通会员当前等级当前成长值60再获得0成长值成为铜牌会员'],
    ['another card, whose level still needs growth', [level(OWN, '普通会员', -60, 100), level(7, '铜牌会员', 40, 60), level(8, '银牌会员', 440, 12)], 2, 2, '银牌会员当前成长值60再获得440成长值成为银牌会员'],
    ['another card, whose level is reached', [level(5, '新手', -60, 100), level(OWN, '普通会员', -60, 100)], 0, 0, '新手当前成长值60'],
  ])('%s', async (_, list, place, read, text) => {
    levelsReply(list);
    const app = await openApp(ROUTE, { loggedIn: true });
    await moveTo(app, place);
    expect(currentPlace(app)).toBe(place);
    expect(cardText(app, read)).toBe(text);
  });

  it("starts at the member's own level, draws the level shown on every card, and its progress bar at the next level's rate", async () => {
    levelsReply([level(5, '新手', -60, 100), level(6, '学徒', -10, 100), level(OWN, '普通会员', -60, 100, { bg_color: '#123456' }), level(7, '铜牌会员', 40, 60)]);
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(currentPlace(app)).toBe(2);
    // Each card repeats the name of the level now shown, 普通会员, instead of its own level's name.
    // The mark 当前等级 appears on the card at the member's own place, 2.
    expect(cards(app).map((card) => squash(card.querySelector('.member-level__name')?.textContent))).toEqual(['普通会员', '普通会员', '普通会员当前等级', '普通会员']);
    expect(cards(app)[2].querySelector<HTMLElement>('.member-level__card')?.style.backgroundColor).toBe('#123456');
    // The width is the rate of level 7, the next one, and not the member's own rate of 100.
    expect(cards(app)[2].querySelector<HTMLElement>('.level-progress__fill')?.style.width).toBe('60%');
  });
});

describe("a level's rights and gifts", () => {
  it.each([
    ['the basic level: its discount value is no right, and no gifts', 0, ['享受消费折扣服务不享受任何消费折扣和其他权益'], []],
    ['a level whose only gift is silver beans', 1, ['包邮服务提供商品包邮服务', '享受消费折扣服务提供9.8折消费折扣'], ['银豆礼包赠送100银豆']],
    ['a level with every right, a red packet and coupons', 2, ['包邮服务提供商品包邮服务', '享受消费折扣服务提供9.5折消费折扣', '享受银豆回馈服务提供1.5倍银豆回馈倍率'], ['红包礼包赠送5.00元红包', '优惠券礼包赠送2张优惠券']],
  ])('%s', async (_, place, rights, gifts) => {
    const app = await openApp(ROUTE, { loggedIn: true });
    await moveTo(app, place);
    expect(items(app, '会员权益')).toEqual(rights);
    expect(items(app, '会员礼包')).toEqual(gifts);
    // An empty gift list must also remove the heading, which items alone could not tell.
    expect(app.text().includes('会员礼包')).toBe(gifts.length > 0);
  });

  it('leaves out both sections for a level without rights or gifts', async () => {
    // A discount of 0 and an empty coupon list count as absent, so neither section is drawn.
    levelsReply([level(OWN, '普通会员', 0, 100, { consume_discount: 0, send_coupon: [] })]);
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.pageElement().querySelector('.member-level__section')).toBeNull();
  });

  it('lists the gift coupons without asking the shop, money off in 元 and a rate with one decimal in 折', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    await moveTo(app, 2);
    // Counted after the move, so that requests from opening the page are left out and just the tap
    // is measured.
    const asked = demoShop.sent.length;
    await app.tap('.member-level__item--coupons');
    expect(demoShop.sent).toHaveLength(asked);
    // Name and value run together once the spaces are gone: '满100减20' is followed by '20.00元', and
    // '茶具85折' by '8.5折'.
    expect([...app.pageElement().querySelectorAll('.member-level__coupon')].map((line) => squash(line.textContent))).toEqual(['满100减2020.00元', '茶具85折8.5折']);
    await app.tap('.member-level__coupons-title');
    expect(app.find('.member-level__coupons').style.display).toBe('none');
  });
});

describe('the level page', () => {
  it('shows the member over the cards and opens the growth rules', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(squash(app.find('.member-level__member').textContent)).toBe('演示会员当前等级：普通会员成长规则');
    await app.tap('.member-level__rules');
    expect(app.route()).toBe('pages_tool/member/level_growth_rules');
  });

  it('sends a visitor to log in, to come back here', async () => {
    const app = await openApp(ROUTE);
    // Comparing the entire list also proves that the visitor is sent to the login page once, and
    // by navigateTo.
    expect(app.navigations).toEqual([{ call: 'navigateTo', url: '/pages_tool/login/login?back=%2Fpages_tool%2Fmember%2Flevel', delta: undefined }]);
    expect(demoShop.sentTo(LEVELS)).toHaveLength(0);
  });
});

describe('the growth rules', () => {
  it('lists what each level needs, for a visitor too, and says how growth is earned, an "x" for each number', async () => {
    const app = await openApp('pages_tool/member/level_growth_rules');
    // Each row is a level name followed directly by the growth it needs, so '铜牌会员100' means 100.
    // Opening without a login must neither hide these rows nor lead to the login page.
    expect([...app.pageElement().querySelectorAll('.growth-rules__row')].map((row) => squash(row.textContent))).toEqual(['普通会员0', '铜牌会员100', '银牌会员500', '金牌会员2000']);
    expect(app.text()).toContain('成长值是消费者在店铺成为会员后，通过消费计算出来的值。');
    expect(app.text()).toContain('1、注册会员送x成长值。');
    expect(app.text()).toContain('4、会员消费x元，交易完成即可获得x个成长值。');
    expect(app.navigations).toEqual([]);
  });
});
