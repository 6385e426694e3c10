/*
 * Drives the watch-ads page through the test harness: it opens the page as a member or a visitor,
 * reads the figures and the bar width from the drawn elements, and checks which requests were
 * sent. Statistics come from the demo shop unless a test overrides them before opening. The
 * button's own request is looked at separately from the statistics request, so that a repeated
 * load would be noticed.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { answered, flush, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_tool2/chuchuang/newguanggao';
const STATISTICS = '/api/adv/memberAdInfo';
const WATCHED = '/api/adv/adNotif';

const figures = (app: AppTest) => [...app.pageElement().querySelectorAll('.watch-ads__figure')].map((figure) => figure.textContent?.replace(/\s+/g, ''));
const barWidth = (app: AppTest) => app.find('.watch-ads__bar-fill').style.width;

function statisticsAnswer(data: Record<string, unknown>): void {
  demoShop.override(STATISTICS, { kind: 'reply', body: { code: 0, message: '', data } });
}

describe('the watch-ads page', () => {
  it("shows a member's statistics, rules, progress and fund pool", async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.sentTo(STATISTICS)).toHaveLength(1);
    expect(app.find('.watch-ads__username').textContent).toBe('demo');
    expect(app.find('.watch-ads__mobile').textContent).toBe('13800000000');
    expect(app.find('.watch-ads__avatar').getAttribute('src')).toMatch(/^http:\/\/localhost:\d+\/demo\/img\/head-1\.svg$/);
    expect(figures(app)).toEqual(['12.50金豆', '120银豆', '2今日已观看', '8剩余次数']);
    expect(app.text()).toContain('每日最多观看10次广告');
    expect(app.text()).toContain('还可观看8次，获取更多乐豆奖励');
    expect(app.find('.watch-ads__progress-count').textContent).toBe('2/10');
    expect(barWidth(app)).toBe('20%');
    expect(app.text()).toContain('累计金额：12860.50');
  });

  it('asks a visitor for nothing and shows empty figures, a placeholder figure and an empty bar', async () => {
    const app = await openApp(ROUTE);
    expect(app.sentTo(STATISTICS)).toHaveLength(0);
    expect(figures(app)).toEqual(['金豆', '银豆', '今日已观看', '剩余次数']);
    expect(app.pageElement().querySelector('.watch-ads__avatar--empty')).not.toBeNull();
    expect(barWidth(app)).toBe('0px');
  });

  // The widths agree with `watchedPercent` in ad-tasks.ts: 2 of 3 is 66.67 and rounds to 67, 12 of
  // 10 is 120 and is capped at 100, 3 of 0 is Infinity and is capped as well. 0 of 0 and "x" of 10
  // give NaN, which leaves the bar at 0px.
  it.each<[string, Record<string, unknown>, string]>([
    ['rounds to a whole per cent', { ygk_ad_num: 2, all_ad_num: 3 }, '67%'],
    ['reads numbers given as text', { ygk_ad_num: '1', all_ad_num: '3' }, '33%'],
    ['stops at 100 per cent', { ygk_ad_num: 12, all_ad_num: 10 }, '100%'],
    ['fills a daily maximum of 0 with something watched', { ygk_ad_num: 3, all_ad_num: 0 }, '100%'],
    ['leaves the bar empty when both are 0', { ygk_ad_num: 0, all_ad_num: 0 }, '0px'],
    ['leaves the bar empty for what is no number', { ygk_ad_num: 'x', all_ad_num: 10 }, '0px'],
  ])('fills the bar: %s', async (_case, stats, width) => {
    statisticsAnswer(stats);
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(barWidth(app)).toBe(width);
  });

  it.each([
    ['a visitor', false, { kind: 'reply', body: { code: 1, message: '已记录', data: null } } as const, '观看完成'],
    ['a member', true, null, '未查到完整观看广告的记录，暂无奖励'],
  ])('posts the button of %s and answers a code of 0 or more with "观看完成", any other with its message; nothing is asked again', async (_case, loggedIn, behaviour, said) => {
    // A null behaviour leaves the demo shop's own answer in place, here the refusal whose message
    // the member sees.
    if (behaviour) demoShop.override(WATCHED, behaviour);
    const app = await openApp(ROUTE, { loggedIn });
    // Counted before the tap because the start differs: a visitor has asked 0 times, a member
    // once. The count must be the same afterwards.
    const asked = app.sentTo(STATISTICS).length;
    await app.tap('点击观看广告');
    expect(app.sentTo(WATCHED)).toHaveLength(1);
    expect(app.toasts.map((toast) => toast.title)).toEqual([said]);
    expect(app.sentTo(STATISTICS)).toHaveLength(asked);
  });

  it('posts once for a double tap on the button', async () => {
    // The answer is held back 100 ms so that the second click falls while the first request is
    // still under way.
    demoShop.once(WATCHED, { kind: 'late', ms: 100 });
    const app = await openApp(ROUTE, { loggedIn: true });
    const button = app.find('点击观看广告');
    button.click();
    button.click();
    await answered();
    expect(app.sentTo(WATCHED)).toHaveLength(1);
  });

  it('goes back one page, or to the home tab when it is the only page, below a top margin for the status bar', async () => {
    const app = await openApp(ROUTE);
    expect(app.find('.watch-ads__bar').style.paddingTop).toBe('20px');
    await app.tap('.watch-ads__back');
    expect(app.navigations).toEqual([{ call: 'switchTab', url: '/pages/index/index', delta: undefined }]);

    // The switch left the home tab open, so the page now lies on top of it and the same button has
    // a page to go back to.
    platform.navigateTo({ url: `/${ROUTE}` });
    await flush();
    await app.tap('.watch-ads__back');
    expect(app.navigations.at(-1)).toEqual({ call: 'navigateBack', url: undefined, delta: undefined });
    expect(app.route()).toBe('pages/index/index');
  });
});
