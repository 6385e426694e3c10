/*
 * Drives the sign-in page through the test harness against the demo shop, checking what a member
 * sees and which requests go out. A test sets the shop's answers first and opens the page
 * afterwards, because opening it is what loads the state. Small readers then take the marks,
 * streak, rules and popup back from the drawn page. The second group follows a sign-in from the
 * tap through the write to the state's reload and the reward popup.
 */
import { describe, expect, it } from 'vitest';
import { getDefaultImage, img } from '@/shop/core/images';
import { answered, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_tool/member/signin';
const STATE = '/api/membersignin/info';
const SIGN = '/api/membersignin/signin';

/**
 * Day 7 carries 35 points and the last-day flag, the other six carry 5; that 35 equals the daily 5
 * plus the 30 of the day 7 rule below.
 */
const DAYS = [1, 2, 3, 4, 5, 6, 7].map((day) => ({ day, point: day === 7 ? 35 : 5, is_last: day === 7 }));
/**
 * The day 1 entry is drawn as the daily reward, the later ones as extras for a streak. Day 3 has 0
 * points so that a test can see the silver-bean part left out of its line.
 */
const RULES = [
  { day: 1, point: 5, growth: 1 },
  { day: 3, point: 0, growth: 5 },
  { day: 7, point: 30, growth: 10 },
];

/**
 * Must run before the page opens, since the first state request goes out then. The given fields
 * are spread last and so win over the defaults: `{ rule: [] }` empties the rules and leaves the
 * 7-day cycle as it is.
 */
function signinReply(fields: Record<string, unknown>): void {
  const data = { is_use: 1, sign_days_series: 0, has_sign: 0, point_tomorrow: 5, show_sign_days: DAYS, sign_point: 15, sign_growth: 8, rule: RULES, cycle: 7, ...fields };
  demoShop.override(STATE, { kind: 'reply', body: { code: 0, message: '', data, timestamp: 0 } });
}

/**
 * Gives the element ids in page order, so a comparison checks both which days are marked and their
 * sequence.
 */
const signedDays = (app: AppTest) => [...app.pageElement().querySelectorAll('.signin__day--signed')].map((day) => day.id);
/**
 * Whitespace is stripped because the sentence may be spread over several elements or template
 * lines.
 */
const streak = (app: AppTest) => app.find('.signin__streak').textContent?.replace(/\s+/g, '');
const next = (app: AppTest) => app.find('.signin__next').textContent;
const rules = (app: AppTest) => [...app.pageElement().querySelectorAll('.signin__rule')].map((line) => line.textContent);
const popup = (app: AppTest) => app.pageElement().querySelector<HTMLElement>('.signin__reward');
/**
 * A popup that is not in the page counts as closed, as does one hidden by an inline `display:
 * none`; one without an inline display counts as open.
 */
const popupOpen = (app: AppTest) => (popup(app)?.style.display ?? 'none') !== 'none';

describe('the sign-in view', () => {
  // The marks follow the streak alone, while the has-sign flag picks the wording and the button
  // picture: 3 with 0 marks id_1 to id_3 and speaks of today, 4 with 1 marks id_1 to id_4 and
  // speaks of tomorrow.
  it.each([
    ['streak 3, today not signed', 3, 0, ['id_1', 'id_2', 'id_3'], '今日签到可获得5银豆', 'sign-btn.png'],
    ['streak 4, today signed', 4, 1, ['id_1', 'id_2', 'id_3', 'id_4'], '明日签到可获得5银豆', 'sign-btn-res.png'],
    ['no streak', 0, 0, [], '今日签到可获得5银豆', 'sign-btn.png'],
    ['the cycle full, today signed', 7, 1, DAYS.map((day) => `id_${day.day}`), '明日签到可获得5银豆', 'sign-btn-res.png'],
  ])('with %s marks the days up to the streak and names the next sign-in', async (_, series, hasSign, signed, line, button) => {
    signinReply({ sign_days_series: series, has_sign: hasSign });
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(streak(app)).toBe(`已连续签到${series}天`);
    expect(signedDays(app)).toEqual(signed);
    expect(next(app)).toBe(line);
    expect(app.find('.signin__button').getAttribute('src')).toContain(`public/vonnel/signin/${button}`);
  });

  it('draws an ordinary day with its coin and the last with the gift box, and the totals in their tiles', async () => {
    // No state override here, so the 5, 35, 15 and 8 expected below are the demo shop's own
    // figures.
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.find('#id_2').textContent?.replace(/\s+/g, '')).toBe('第2天5银豆');
    expect(app.find('#id_2 img').getAttribute('src')).toContain('sign-icon.png');
    expect(app.find('#id_7').textContent?.replace(/\s+/g, '')).toBe('第7天35银豆');
    expect(app.find('#id_7 img').getAttribute('src')).toContain('sign-box.png');
    expect([...app.pageElement().querySelectorAll('.signin__tile')].map((tile) => tile.textContent?.replace(/\s+/g, ''))).toEqual(['银豆：15累计获得银豆', '成长值：8累计获得成长值']);
  });

  it.each([
    ['no rules: no rules section at all', [], []],
    ['one rule', [RULES[0]], ['1. 每日签到奖励：5银豆 1成长值', '2.连续签到7天为一个周期', '3. 用户可在签到页每日签到一次']],
    ['three rules, one without silver beans', RULES, ['1. 每日签到奖励：5银豆 1成长值', '2. 连续签到3天额外奖励：5成长值', '3. 连续签到7天额外奖励：30银豆 10成长值', '4.连续签到7天为一个周期', '5. 用户可在签到页每日签到一次']],
  ])('numbers the rules with %s', async (_, rule, lines) => {
    signinReply({ rule });
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.text().includes('签到规则')).toBe(lines.length > 0);
    // Each drawn line is cut to the length of its expected text, so wording that follows it is
    // left unchecked. A surplus line has no expected length, stays whole and makes the arrays
    // differ, so the number of lines is still checked.
    expect(rules(app).map((line, at) => line?.slice(0, lines[at]?.length))).toEqual(lines);
  });

  it('shows only the empty state while the shop has no sign-in rewards', async () => {
    signinReply({ is_use: 0 });
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.find('.kx-empty').textContent).toContain('暂未开启签到奖励');
    expect(app.find('.kx-empty').textContent).toContain('请到营销中心开启签到奖励');
    // One selector covers the button, the days and the rules, so a single one of them still drawn
    // fails the test.
    expect(app.pageElement().querySelector('.signin__button, .signin__days, .signin__rules')).toBeNull();
  });

  it.each([
    ["the member's own", 1, false, false],
    ['the default one for a member without one', 12, false, true],
    ['the default one in place of one that fails to load', 1, true, true],
  ])('shows as the head picture %s', async (_, member, fails, isDefault) => {
    const app = await openApp(ROUTE, { loggedIn: member });
    const avatar = app.find('.signin__avatar');
    // Stands in for the browser's failed image load; the page's error handler then switches the
    // picture to the default one.
    if (fails) avatar.dispatchEvent(new Event('error'));
    // Lets the page redraw before the source is read, otherwise the old picture could still be
    // there.
    await answered();
    expect(avatar.getAttribute('src')).toBe(isDefault ? getDefaultImage().head : img('demo/img/head-1.svg'));
  });
});

describe('signing in', () => {
  it('signs in, reloads the streak one higher and opens the reward popup, which only its own controls close', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(popupOpen(app)).toBe(false);
    expect(streak(app)).toBe('已连续签到3天');
    await app.tap('.signin__button');
    expect(demoShop.sentTo(SIGN)).toHaveLength(1);
    // One request came from opening the page, the second from the reload that follows a successful
    // sign-in and raises the streak from 3 to 4.
    expect(demoShop.sentTo(STATE)).toHaveLength(2);
    expect(streak(app)).toBe('已连续签到4天');
    expect(next(app)).toBe('明日签到可获得5银豆');
    expect(popupOpen(app)).toBe(true);
    expect(app.find('.signin__reward-line').textContent).toBe('恭喜您获得5 银豆 1 成长值 ');

    // The backdrop is looked up in the whole document, not just in the page element. A click on it
    // has to leave the popup open; the button tapped next closes it.
    document.querySelector<HTMLElement>('.van-overlay')?.click();
    await answered();
    expect(popupOpen(app)).toBe(true);
    await app.tap('知道了');
    expect(popupOpen(app)).toBe(false);
  });

  it('sends nothing once today is signed, and says so', async () => {
    signinReply({ sign_days_series: 4, has_sign: 1 });
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap('.signin__button');
    expect(demoShop.sentTo(SIGN)).toHaveLength(0);
    expect(app.toasts.map((toast) => toast.title)).toEqual(['今日已签到']);
  });

  it('signs in once on a double tap', async () => {
    // The 300 ms delay keeps the first write pending while the second tap lands, which is the
    // state the one-at-a-time guard has to cover.
    demoShop.override(SIGN, { kind: 'late', ms: 300 });
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap('.signin__button');
    await app.tap('.signin__button');
    await answered();
    expect(demoShop.sentTo(SIGN)).toHaveLength(1);
    // An empty toast list shows that the second tap was dropped silently. Had it come after the
    // first reply, it would have met the signed flag and raised the already-signed toast.
    expect(app.toasts).toEqual([]);
  });

  it('opens the popup without the line of what it brought when it brought nothing', async () => {
    // A reward of zero points and zero growth is still a usable reply, so the popup opens; just
    // its congratulation line is left out.
    demoShop.override(SIGN, { kind: 'reply', body: { code: 0, message: '', data: { point: 0, growth: 0 }, timestamp: 0 } });
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap('.signin__button');
    expect(popupOpen(app)).toBe(true);
    expect(popup(app)?.textContent).not.toContain('恭喜您获得');
    expect(popup(app)?.textContent).toContain('连续签到可获得更多奖励！');
    await app.tap('.signin__reward-box');
    expect(popupOpen(app)).toBe(false);
  });

  it('says why a refused sign-in failed and lets the member try again', async () => {
    // Refuses the first sign-in and lets the next through. A negative code returns before the
    // signed flag is set, so the second tap sends a request again, making two in all.
    demoShop.once(SIGN, { kind: 'negative', message: '签到人数过多，请稍后再试' });
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap('.signin__button');
    expect(app.toasts.map((toast) => toast.title)).toEqual(['签到人数过多，请稍后再试']);
    expect(popupOpen(app)).toBe(false);
    await app.tap('.signin__button');
    expect(demoShop.sentTo(SIGN)).toHaveLength(2);
    expect(popupOpen(app)).toBe(true);
  });

  it('sends a visitor to log in, to come back here', async () => {
    const app = await openApp(ROUTE);
    expect(app.navigations).toEqual([{ call: 'navigateTo', url: '/pages_tool/login/login?back=%2Fpages_tool%2Fmember%2Fsignin', delta: undefined }]);
    // The visitor is turned away before the state is asked for, so no member request goes out
    // without a login.
    expect(demoShop.sentTo(STATE)).toHaveLength(0);
  });
});
