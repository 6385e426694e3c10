/*
 * Plays the turntable, the scratch card, the smashed eggs and the record of wins as a member or a
 * visitor would, then checks the page, the toasts, the navigations and the requests sent.
 * `answerGame` sets what the game loads with and `answerDraw` what a draw brings, so both run
 * before the step that sends the request. Tests that follow an animation switch to the fake clock
 * before opening the page and move it by hand. Each game has its own group, and the popup, text
 * and draw-count helpers are shared between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { advance, flush, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import type { DrawResult, GameInfo } from '@/shop/games/records';
import { demoShop } from '../../../test/demo-shop';

const INFO_PATH = '/game/api/game/info';
const LOTTERY_PATH = '/game/api/game/lottery';
const RECORD_PATH = '/game/api/game/record';

/**
 * The replies carry times in whole seconds while a Date counts milliseconds, hence the division
 * and the rounding down.
 */
const seconds = (date: Date) => Math.floor(date.getTime() / 1000);

/**
 * The order matters: a prize's position is its cell on the wheel, the number in its picture's name
 * and the `award_index` of a draw. Index 2 is 满50减5 with `prize-2.svg`, and index 3 is the losing
 * cell.
 */
const PRIZES = ['10银豆', '5元红包', '满50减5', '谢谢参与', '50银豆', '1元红包', '无门槛8元', '茶具礼盒'];

/**
 * A running game that costs 10 silver beans and has two draws left. Tests spread their own fields
 * over it, so a change here reaches the texts expected in many of them.
 */
const GAME: GameInfo = {
  status: 1,
  award: PRIZES.map((award_name, at) => ({ award_name, award_img: `demo/img/prize-${at}.svg` })),
  surplus_num: 2,
  points: 10,
  consume_type: 1,
  join_type: 1,
  join_frequency: 3,
  level_id: 0,
  level_name: '',
  start_time: seconds(new Date(2024, 4, 1, 9)),
  end_time: seconds(new Date(2024, 5, 30, 21, 30)),
  remark: '奖品自动发放',
  no_winning_desc: '差一点就中了',
  is_show_winner: 1,
  draw_record: [],
};

/** The game the page loads, as the server would answer it; the member's beans beside it. */
function answerGame(info: Partial<GameInfo> = {}, beans: { point?: number; jindou?: string } = { point: 120, jindou: '47.50' }): void {
  // `info` is merged field by field, but `beans` is taken whole: passing only `point` leaves
  // `jindou` out of the reply instead of keeping its default.
  demoShop.override(INFO_PATH, { kind: 'reply', body: { code: 0, message: '', data: { info: { ...GAME, ...info }, ...beans } } });
}

/** The next draw's reply: what it brought, on which cell, and what is left. */
function answerDraw(result: DrawResult, award_index = 0, left: { surplus_num?: number; point?: number; jindou?: string } = { surplus_num: 1, point: 110, jindou: '47.50' }): void {
  // This answers a single draw, so a test that draws twice calls it again before the second.
  // `left` replaces its default as a whole, as `beans` does above.
  demoShop.once(LOTTERY_PATH, { kind: 'reply', body: { code: 0, message: '', data: { result, award_index, ...left } } });
}

const TURNTABLE = 'pages_promotion/game/turntable?id=1';
const CARDS = 'pages_promotion/game/cards?id=3';
const EGGS = 'pages_promotion/game/smash_eggs?id=4';
const RECORD = 'pages_promotion/game/record?id=1';

/** Whether the popup of that class is up. */
function popupUp(app: AppTest, selector: string): boolean {
  // A closed popup may be missing from the page or still be there with an inline `display: none`;
  // both count as down.
  const popup = app.pageElement().querySelector<HTMLElement>(selector);
  return popup !== null && popup.style.display !== 'none';
}

/**
 * A missing element gives null and an empty one gives an empty string, so a test can tell the two
 * apart. The ends are trimmed, so tests about outer spaces read `textContent` themselves.
 */
const textOf = (app: AppTest, selector: string) => app.pageElement().querySelector(selector)?.textContent?.trim() ?? null;
const toastTitles = (app: AppTest) => app.toasts.map((toast) => toast.title);
/**
 * Counts the requests sent, whether or not the shop granted the draw.
 */
const draws = (app: AppTest) => app.sentTo(LOTTERY_PATH).length;

/** The index of the wheel's lit cell. */
function litCell(app: AppTest): number {
  // Gives -1 when no cell is lit.
  return [...app.pageElement().querySelectorAll('.turntable__cell')].findIndex((cell) => cell.classList.contains('turntable__cell--lit'));
}

/** Moves the clock on a little at a time until the result is up, noting the lit cell at each moment. */
async function runWheel(app: AppTest): Promise<number[]> {
  const seen: number[] = [];
  // The bound of 200 moments of 50 ms ends the loop after 10 seconds on the clock even if no
  // result appears; the caller's own checks then fail. The cell is noted before the clock moves,
  // so the first entry is where the wheel stood at the call.
  for (let moment = 0; moment < 200 && !popupUp(app, '.game-result'); moment += 1) {
    seen.push(litCell(app));
    await advance(50, 2);
  }
  return seen;
}

async function openRules(app: AppTest): Promise<string> {
  // The popup is left open, so a caller that goes on with the page has to close it.
  await app.tap('规则');
  return textOf(app, '.game-rules__text') ?? '';
}

describe('the turntable', () => {
  // The last column is whether the button can be pressed, with null for no button at all. A
  // visitor keeps a live button even at 0 draws, because the press is what leads to the login
  // page.
  it.each([
    ['a running game with draws left', { status: 1, surplus_num: 2 }, true, '立即抽奖剩余2次', true],
    ['a running game without draws, to a member', { status: 1, surplus_num: 0 }, true, '立即抽奖剩余0次', false],
    ['a running game without draws, to a visitor', { status: 1, surplus_num: 0 }, false, '立即抽奖剩余0次', true],
    ['a game to come', { status: 0 }, true, '活动尚未开始', null],
    ['an ended game', { status: 2 }, true, '活动已经结束', null],
  ])('offers the start button by the state of %s', async (_, info, loggedIn, text, enabled) => {
    answerGame(info);
    const app = await openApp(TURNTABLE, { loggedIn });
    expect(textOf(app, '.turntable__centre')?.replace(/\s+/g, '')).toBe(text);
    const button = app.pageElement().querySelector<HTMLButtonElement>('.turntable__start');
    // Keeps "no button" (null) apart from "a disabled button" (false), which a plain truth test
    // would merge.
    expect(button ? !button.disabled : null).toBe(enabled);
  });

  it.each([
    ['silver beans', 1, '我的银豆：120'],
    ['gold beans', 2, '我的金豆：47.50'],
    ['no balance', 0, null],
  ])('shows %s by the consume type, while the rules speak of silver beans', async (_, consume_type, line) => {
    // Only the consume type changes, so both balances are in the reply each time and the page has
    // to pick the right one, or none for type 0.
    answerGame({ consume_type });
    const app = await openApp(TURNTABLE, { loggedIn: true });
    expect(textOf(app, '.game-balance__line')).toBe(line);
    expect(textOf(app, '.game-balance__record')).toBe('我的中奖记录');
    expect(await openRules(app)).toContain('每次抽奖需消耗 10 银豆');
  });

  // The two lists hold lines that must be in the rules and lines that must not. A game-wide limit,
  // for instance, must not mention the daily renewal at midnight.
  it.each([
    ['for the whole game', { join_type: 0 }, ['每个用户活动期间共有3次抽奖机会。', '活动说明奖品自动发放'], ['每天0点更新', '该活动只有']],
    ['a day, for members of a level', { join_type: 1, level_id: 3, level_name: '黄金会员' }, ['每个用户活动期间每天都有3次抽奖机会，每天0点更新。', '该活动只有黄金会员等级的会员可参与。'], []],
    ['without a description', { remark: '' }, [], ['活动说明']],
  ])('tells the rules of draws %s', async (_, info, present, absent) => {
    answerGame(info);
    const app = await openApp(TURNTABLE, { loggedIn: true });
    const rules = await openRules(app);
    // The dates come from `GAME`, where months count from zero: month 4 is May and month 5 is
    // June.
    expect(rules).toContain('活动时间2024-05-01 09:00:00 - 2024-06-30 21:30:00');
    for (const line of present) expect(rules).toContain(line);
    for (const line of absent) expect(rules).not.toContain(line);
    // The mask keeps the rules up; the close mark takes them down.
    document.querySelector<HTMLElement>('.van-overlay')?.click();
    await flush();
    expect(popupUp(app, '.game-rules')).toBe(true);
    await app.tap('.game-rules__close');
    expect(popupUp(app, '.game-rules')).toBe(false);
  });

  it('shows no winners list when the game has no wins yet, or does not show them', async () => {
    answerGame({ is_show_winner: 1, draw_record: [] });
    const app = await openApp(TURNTABLE, { loggedIn: true });
    expect(app.pageElement().querySelector('.game-winners')).toBeNull();
    // This time there is a win to list, so only `is_show_winner: 0` can keep it hidden. The page
    // is already open, so the show hook is run for it to take the new answer.
    answerGame({ is_show_winner: 0, draw_record: [{ member_nick_name: '茶友小李', create_time: seconds(new Date()), award_name: '10银豆' }] });
    await app.hook('show');
    expect(app.pageElement().querySelector('.game-winners')).toBeNull();
  });

  it('lists the winners with their names masked, and moves the list on while it is longer than its box', async () => {
    useFakeClock();
    // Read after the fake clock is set, so the test and the page reckon from the same moment. The
    // wins then lie 120, 240, up to 600 seconds back, which the rows show as 2 to 10 minutes.
    const now = seconds(new Date());
    const names = ['茶友小李', 'Tina', '品茗客', '老张', '山间清风'];
    answerGame({ draw_record: names.map((member_nick_name, at) => ({ member_nick_name, create_time: now - (at + 1) * 120, award_name: PRIZES[at] })) });
    const app = await openApp(TURNTABLE, { loggedIn: true });
    const rows = () => [...app.pageElement().querySelectorAll('.game-winners__row')].map((row) => row.textContent);
    expect(textOf(app, '.game-winners__head')).toBe('中奖名单');
    // A masked name is its first character, six asterisks and its last character, whatever its
    // length: 老张 has only two characters and still gets all six between them.
    expect(rows()).toEqual(['茶******李2分钟前 获得 10银豆 ', 'T******a4分钟前 获得 5元红包 ', '品******客6分钟前 获得 满50减5 ', '老******张8分钟前 获得 谢谢参与 ', '山******风10分钟前 获得 50银豆 ']);
    // The move has two phases: after 2000 ms the list carries the moving class, and 500 ms later
    // the first row has gone to the end, so Tina leads and 茶友小李 comes last.
    await advance(2000);
    expect(app.find('.game-winners__list').classList).toContain('game-winners__list--moving');
    await advance(500);
    expect(rows()[0]).toContain('T******a');
    expect(rows().at(-1)).toContain('茶******李');
  });

  it('keeps a winners list that fits its box still', async () => {
    useFakeClock();
    answerGame({ draw_record: [{ member_nick_name: '茶友小李', create_time: seconds(new Date()), award_name: '10银豆' }] });
    const app = await openApp(TURNTABLE, { loggedIn: true });
    // Twice the time in which the longer list above starts and finishes a move, so a single row
    // would have moved by now if it were going to.
    await advance(5000);
    expect(app.find('.game-winners__list').classList).not.toContain('game-winners__list--moving');
  });

  it("sends a visitor's draw to the login page, to come back to this game", async () => {
    // With no draws left, the test also shows that the login comes before any message about
    // used-up draws.
    answerGame({ surplus_num: 0 });
    const app = await openApp(TURNTABLE);
    await app.tap('.turntable__start');
    expect(draws(app)).toBe(0);
    expect(app.route()).toBe('pages_tool/login/login');
    expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/login/login?back=${encodeURIComponent('/pages_promotion/game/turntable?id=1')}`);
  });

  it('runs the lit cell round the wheel, slowing, stops it on the prize and then shows the win with what is left', async () => {
    useFakeClock();
    answerGame();
    // Index 2 is the cell of 满50减5 in `PRIZES`, so the wheel's resting place and the picture
    // expected below both follow from it.
    answerDraw({ is_winning: true, award_type: 3, relate_name: '满50减5', award_name: '满50减5' }, 2, { surplus_num: 1, point: 110, jindou: '47.50' });
    const app = await openApp(TURNTABLE, { loggedIn: true });
    expect(litCell(app)).toBe(0);
    await app.tap('.turntable__start');
    // The id comes from the page's address and is compared as text, since the request fields hold
    // strings.
    expect(app.sentTo(LOTTERY_PATH).map((request) => request.fields.id)).toEqual(['1']);
    // Nothing of the result shows while the wheel runs.
    expect(textOf(app, '.turntable__chances')).toBe('剩余2次');

    const seen = await runWheel(app);
    // Counts the changes between neighbouring samples: 0, 0, 1, 2, 2 would give 2 moves. Steps
    // that fall within one 50 ms sample count once at most, so the figure can be lower than the
    // real number of steps. At least 24 are wanted, three rounds of eight cells.
    const moves = seen.filter((cell, at) => at > 0 && cell !== seen[at - 1]).length;
    expect(moves).toBeGreaterThanOrEqual(3 * PRIZES.length);
    // It rests on the prize before the result shows.
    expect(seen.slice(-3)).toEqual([2, 2, 2]);
    expect(litCell(app)).toBe(2);
    expect(textOf(app, '.game-result__line')).toBe('恭喜您抽中满50减5');
    expect(app.find('.game-result__picture').getAttribute('src')).toMatch(/demo\/img\/prize-2\.svg$/);
    expect(app.find('.game-result__card').getAttribute('style')).toContain('result_yes.png');
    expect(textOf(app, '.turntable__chances')).toBe('剩余1次');
    expect(textOf(app, '.game-balance__line')).toBe('我的银豆：110');

    // The mask keeps the result up; "继续抽奖" takes it down.
    document.querySelector<HTMLElement>('.van-overlay')?.click();
    await flush();
    expect(popupUp(app, '.game-result')).toBe(true);
    await app.tap('继续抽奖');
    expect(popupUp(app, '.game-result')).toBe(false);
  });

  it("shows a loss in the game's words, and draws again after it", async () => {
    useFakeClock();
    answerGame();
    // Cell 3 is named 谢谢参与, yet the result must show the game's `no_winning_desc`, so the two
    // texts cannot be confused.
    answerDraw({ is_winning: false }, 3);
    const app = await openApp(TURNTABLE, { loggedIn: true });
    await app.tap('.turntable__start');
    await runWheel(app);
    expect(litCell(app)).toBe(3);
    expect(textOf(app, '.game-result__line')).toBe('差一点就中了');
    expect(app.find('.game-result__picture').getAttribute('src')).toContain('result_look.png');
    expect(app.find('.game-result__card').getAttribute('style')).toContain('result_no.png');
    await app.tap('.game-result__close');
    // The first reply has been used up, so the second draw needs its own before the tap.
    answerDraw({ is_winning: false }, 3);
    await app.tap('.turntable__start');
    expect(draws(app)).toBe(2);
  });

  it('starts one draw for two quick taps, and none while the wheel runs or its result is up', async () => {
    useFakeClock();
    answerGame();
    demoShop.once(LOTTERY_PATH, { kind: 'late', ms: 1 });
    answerDraw({ is_winning: true, award_type: 1, point: 10, award_name: '10银豆' }, 0);
    const app = await openApp(TURNTABLE, { loggedIn: true });
    const start = app.find('.turntable__start');
    // Nothing is awaited between the two clicks, so the second lands before the first request can
    // be answered. The page has to block it by itself, without waiting for the reply.
    start.click();
    start.click();
    await flush();
    // By 300 ms the wheel is turning, so the next click tests that phase; the one after `runWheel`
    // tests the time when the result is up. One request in total covers all four clicks.
    await advance(300);
    start.click();
    await runWheel(app);
    app.find('.turntable__start').click();
    await flush();
    expect(draws(app)).toBe(1);
  });

  it('says why the shop refused a draw, and lets the member try again', async () => {
    answerGame();
    demoShop.once(LOTTERY_PATH, { kind: 'negative', message: '银豆不足，每次抽奖需消耗10银豆' });
    const app = await openApp(TURNTABLE, { loggedIn: true });
    await app.tap('.turntable__start');
    expect(toastTitles(app)).toEqual(['银豆不足，每次抽奖需消耗10银豆']);
    expect(popupUp(app, '.game-result')).toBe(false);
    // A reply with code 0 but no data carries no result to show, so it must end in the general
    // failure toast and not in the 操作成功 it brings. Getting as far as a second request also shows
    // that the refusal did not leave the button locked.
    demoShop.once(LOTTERY_PATH, { kind: 'reply', body: { code: 0, message: '操作成功', data: null } });
    await app.tap('.turntable__start');
    expect(toastTitles(app).at(-1)).toBe('数据加载失败，请稍后重试');
    expect(draws(app)).toBe(2);
  });

  it("opens the member's wins in this game", async () => {
    const app = await openApp(TURNTABLE, { loggedIn: true });
    await app.tap('我的中奖记录');
    expect(app.navigations.at(-1)).toMatchObject({ call: 'navigateTo', url: '/pages_promotion/game/record?id=1' });
  });
});

describe('the scratch card', () => {
  /** Rubs the card along a line of points, each given in shares of its width and height. */
  async function rub(app: AppTest, points: Array<[number, number]>): Promise<void> {
    const area = app.find('.scratch-card__area');
    // The area gets a fixed box of 300 by 150 with its corner at (20, 100), so shares turn into
    // known screen positions: [0.05, 0.1] becomes x = 20 + 15 = 35 and y = 100 + 15 = 115.
    vi.spyOn(area, 'getBoundingClientRect').mockReturnValue(new DOMRect(20, 100, 300, 150));
    for (const [x, y] of points) area.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, pointerType: 'touch', clientX: 20 + x * 300, clientY: 100 + y * 150 }));
    await flush();
  }
  // Thirteen points from edge to edge at one height, 1/12 of the width apart, which is 25 pixels
  // on the box used by `rub`.
  const across = (y: number): Array<[number, number]> => Array.from({ length: 13 }, (_, at) => [at / 12, y]);
  const layerUp = (app: AppTest) => app.pageElement().querySelector('.scratch-card__layer') !== null;

  it.each([
    ['a running game', { status: 1 }, '刮开试试手气点我刮奖(10银豆)'],
    ['a game to come', { status: 0 }, '活动尚未开始'],
    ['an ended game', { status: 2 }, '活动已经结束'],
  ])('covers the card of %s', async (_, info, text) => {
    answerGame(info);
    const app = await openApp(CARDS, { loggedIn: true });
    // White space is stripped before comparing, since the guide's text is spread over several
    // elements.
    expect(textOf(app, '.scratch-card__guide')?.replace(/\s+/g, '')).toBe(text);
    expect(textOf(app, '.game-balance__line')).toBe('我的银豆：120');
  });

  it('lays a won result under a grey layer that goes once about half of it is rubbed away, and lays the cover back for another', async () => {
    answerGame();
    // The gold beans are left out of this reply; the game runs on silver beans, so only `point`
    // reaches the balance line.
    answerDraw({ is_winning: true, award_type: 1, point: 20, award_name: '20银豆' }, 0, { surplus_num: 1, point: 125 });
    const app = await openApp(CARDS, { loggedIn: true });
    await app.tap('.scratch-card__draw');
    expect(app.pageElement().querySelector('.scratch-card__guide')).toBeNull();
    // The draw is made by the tap and not by the rubbing: the result and the new balance are in
    // the page while the layer still covers them.
    expect(textOf(app, '.scratch-card__result')?.replace(/\s+/g, '')).toBe('恭喜您中奖了20银豆再刮一次可到“我的中奖记录”中查看');
    expect(textOf(app, '.game-balance__line')).toBe('我的银豆：125');
    expect(layerUp(app)).toBe(true);

    await rub(app, [[0.05, 0.1]]);
    // One touch near the corner takes four patches away, so a rub clears an area around the finger
    // and not a single patch.
    expect(app.pageElement().querySelectorAll('.scratch-card__patch--off')).toHaveLength(4);
    // One line along the top is not enough to lift the layer; the second, along the bottom, takes
    // the cleared share past the limit.
    await rub(app, across(0.1));
    expect(layerUp(app)).toBe(true);
    await rub(app, across(0.9));
    expect(layerUp(app)).toBe(false);

    await app.tap('再刮一次');
    expect(textOf(app, '.scratch-card__guide')?.replace(/\s+/g, '')).toBe('刮开试试手气点我刮奖(10银豆)');
    expect(app.pageElement().querySelector('.scratch-card__result')).toBeNull();
  });

  it('shows a loss in the words of the game, with another go', async () => {
    answerGame();
    answerDraw({ is_winning: false });
    const app = await openApp(CARDS, { loggedIn: true });
    await app.tap('.scratch-card__draw');
    expect(textOf(app, '.scratch-card__result')?.replace(/\s+/g, '')).toBe('差一点就中了再刮一次');
  });

  it('styles the button idle without draws left, and a tap says so instead of drawing', async () => {
    answerGame({ surplus_num: 0 });
    const app = await openApp(CARDS, { loggedIn: true });
    // The button only looks idle and still takes taps; a truly disabled one could not show the
    // toast expected below.
    expect(app.find('.scratch-card__draw').classList).toContain('scratch-card__draw--idle');
    await app.tap('.scratch-card__draw');
    expect(toastTitles(app)).toEqual(['您的抽奖次数已用完']);
    expect(draws(app)).toBe(0);
  });

  it('ends the level line of its rules with a space, and takes no rubbing while the rules are up', async () => {
    answerGame({ level_id: 3, level_name: '黄金会员' });
    answerDraw({ is_winning: false });
    const app = await openApp(CARDS, { loggedIn: true });
    await app.tap('.scratch-card__draw');
    await app.tap('规则');
    // Reads the raw text, because `textOf` would trim the very space this checks.
    expect(app.find('.game-rules__level').textContent).toBe('该活动只有黄金会员等级的会员可参与。 ');
    // A full line across the card must clear nothing while the rules are open. The single touch
    // after closing them clears its usual four patches, which shows that the rubbing works and the
    // rules were what held it back.
    await rub(app, across(0.5));
    expect(app.pageElement().querySelectorAll('.scratch-card__patch--off')).toHaveLength(0);
    await app.tap('.game-rules__close');
    await rub(app, [[0.05, 0.1]]);
    expect(app.pageElement().querySelectorAll('.scratch-card__patch--off')).toHaveLength(4);
  });
});

describe('the smashed eggs', () => {
  it.each([
    ['a member in a running game', { status: 1 }, true, ' 您还有 2 次机会 '],
    ['a visitor in a running game', { status: 1 }, false, '请先进行登录'],
    ['a game to come', { status: 0 }, true, '活动尚未开始'],
    ['an ended game', { status: 2 }, true, '活动已经结束'],
  ])('tells %s where it stands', async (_, info, loggedIn, line) => {
    answerGame(info);
    const app = await openApp(EGGS, { loggedIn });
    // Compared without trimming, so the spaces around the member's line are part of what is
    // expected.
    expect(app.find('.smash-eggs__status').textContent).toBe(line);
    expect(app.pageElement().querySelectorAll('.smash-eggs__egg')).toHaveLength(3);
  });

  // Each award type takes its wording from a different field: `point` for 1, `balance` for 2,
  // `relate_name` for 3 and `award_name` for 4. The balance "3" has to be drawn with two decimals,
  // as 3.00.
  it.each([
    ['silver beans', { is_winning: true, award_type: 1, point: 30, award_name: '30银豆' }, '恭喜您抽中30个银豆', 'point.png'],
    ['a red packet', { is_winning: true, award_type: 2, balance: '3', award_name: '3元红包' }, '恭喜您抽中3.00元红包', 'balance.png'],
    ['a coupon', { is_winning: true, award_type: 3, relate_name: '满50减5', award_name: '满50减5' }, '恭喜您抽中优惠券“满50减5”', 'coupon.png'],
    ['a gift', { is_winning: true, award_type: 4, award_name: '定制茶礼盒' }, '恭喜您抽中定制茶礼盒', 'gift.png'],
  ])('breaks the egg frame by frame, then shows a win of %s', async (_, result, line, picture) => {
    useFakeClock();
    answerGame();
    answerDraw(result);
    const app = await openApp(EGGS, { loggedIn: true });
    await app.tap('.smash-eggs__egg');
    // Gives null once the hammer popup is down, so one helper tells both which frame is showing
    // and when the animation is over.
    const frame = () => (popupUp(app, '.smash-eggs__hammer-popup') ? app.find('.smash-eggs__frame').getAttribute('src') : null);
    expect(frame()).toContain('golden_eggs_0.png');
    expect(app.find('.smash-eggs__hammer').getAttribute('src')).toContain('hammer.png');
    await advance(300);
    expect(frame()).toContain('golden_eggs_1.png');
    await advance(300);
    expect(frame()).toContain('golden_eggs_2.png');
    expect(popupUp(app, '.game-result')).toBe(false);
    // The third step of 300 ms closes the hammer popup and opens the result. Until then the result
    // has to stay hidden, although the draw was sent at the tap.
    await advance(300);
    expect(frame()).toBeNull();
    expect(textOf(app, '.game-result__line')).toBe(line);
    expect(app.find('.game-result__picture').getAttribute('src')).toContain(picture);
    expect(app.find('.smash-eggs__status').textContent).toBe(' 您还有 1 次机会 ');
  });

  it('shows a loss as the turntable does', async () => {
    useFakeClock();
    answerGame();
    answerDraw({ is_winning: false });
    const app = await openApp(EGGS, { loggedIn: true });
    await app.tap('.smash-eggs__egg');
    // 900 ms is the whole animation, three frames of 300 ms.
    await advance(900);
    expect(textOf(app, '.game-result__line')).toBe('差一点就中了');
    expect(app.find('.game-result__picture').getAttribute('src')).toContain('result_look.png');
  });

  it('draws once for quick taps on two eggs', async () => {
    useFakeClock();
    answerGame();
    answerDraw({ is_winning: false });
    const app = await openApp(EGGS, { loggedIn: true });
    const eggs = app.pageElement().querySelectorAll<HTMLElement>('.smash-eggs__egg');
    // The first two clicks come with nothing awaited between them and the third falls in the
    // middle of the animation, so the lock has to hold for the whole set of eggs and not just for
    // the one that was hit.
    eggs[0].click();
    eggs[1].click();
    await advance(300);
    eggs[2].click();
    await advance(900);
    expect(draws(app)).toBe(1);
  });

  it.each([
    ['a visitor', { status: 1 }, false, null],
    ['a game to come', { status: 0 }, true, '活动尚未开始'],
    ['an ended game', { status: 2 }, true, '活动已经结束'],
  ])('draws nothing for %s', async (_, info, loggedIn, toast) => {
    answerGame(info);
    const app = await openApp(EGGS, { loggedIn });
    await app.tap('.smash-eggs__egg');
    expect(draws(app)).toBe(0);
    // A null toast marks the visitor, who is sent to the login page; the other cases stay on the
    // page and are told why.
    if (toast) expect(toastTitles(app)).toEqual([toast]);
    else expect(app.route()).toBe('pages_tool/login/login');
  });
});

describe('the record of wins', () => {
  const time = seconds(new Date(2024, 4, 20, 8, 5, 9));

  it('shows each kind of win with its detail and the way to where it went; a gift only by its name and time', async () => {
    demoShop.override(RECORD_PATH, {
      kind: 'reply',
      body: {
        code: 0,
        message: '',
        data: {
          list: [
            { award_type: 1, award_name: '10银豆', point: 10, create_time: time },
            { award_type: 2, award_name: '5元红包', balance: '5.00', create_time: time },
            { award_type: 3, award_name: '满50减5', relate_name: '满50减5', create_time: time },
            { award_type: 4, award_name: '茶具礼盒', create_time: time },
          ],
        },
      },
    });
    const app = await openApp(RECORD, { loggedIn: true });
    // Only these three fields are picked out, so other fields in the request do not matter. The
    // list has to begin at page 1 with ten records, and once only.
    expect(app.sentTo(RECORD_PATH).map(({ fields: { id, page, page_size } }) => ({ id, page, page_size }))).toEqual([{ id: '1', page: '1', page_size: '10' }]);
    const rows = [...app.pageElement().querySelectorAll<HTMLElement>('.game-record__row')];
    // Stripping the white space joins the date to the time, hence 2024-05-2008:05:09. The gift's
    // line has neither a detail nor the 查看 link.
    expect(rows.map((row) => row.textContent?.replace(/\s+/g, ''))).toEqual([
      '10银豆奖励详情：10个银豆中奖时间：2024-05-2008:05:09查看',
      '5元红包奖励详情：5.00元红包中奖时间：2024-05-2008:05:09查看',
      '满50减5奖励详情：优惠券“满50减5”中奖时间：2024-05-2008:05:09查看',
      '茶具礼盒中奖时间：2024-05-2008:05:09',
    ]);
    // Takes the bare file name from the picture's address; the gift has no such picture and gives
    // null.
    expect(rows.map((row) => row.querySelector('img')?.getAttribute('src')?.match(/game\/(\w+)\.png/)?.[1] ?? null)).toEqual(['point', 'balance', 'coupon', null]);

    const opened: string[] = [];
    // The gift at index 3 is left out because it has no link to press. The rows were collected
    // once, so going back has to return to the same page with those elements still in place.
    for (const at of [0, 1, 2]) {
      rows[at].querySelector<HTMLElement>('.game-record__view')?.click();
      await flush();
      opened.push(app.navigations.at(-1)?.url ?? '');
      // Emptied after each row, so the address read next belongs to that row's press.
      app.navigations.length = 0;
      window.history.back();
      await flush();
    }
    expect(opened).toEqual(['/pages_tool/member/point', '/pages_tool/member/balance_detail', '/pages_tool/member/coupon']);
  });

  it('says when the member has won nothing yet', async () => {
    demoShop.override(RECORD_PATH, { kind: 'reply', body: { code: 0, message: '', data: { list: [] } } });
    const app = await openApp(RECORD, { loggedIn: true });
    expect(textOf(app, '.kx-empty__text')).toBe('暂无中奖记录');
  });

  it('sends a visitor to the login page first, to come back to this record', async () => {
    const app = await openApp(RECORD);
    await flush();
    expect(app.route()).toBe('pages_tool/login/login');
    expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/login/login?back=${encodeURIComponent('/pages_promotion/game/record?id=1')}`);
    // The visitor must be turned away before the records are asked for, not after a failed
    // request.
    expect(app.sentTo(RECORD_PATH)).toHaveLength(0);
  });
});
