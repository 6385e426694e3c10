/*
 * Checks the page where a member watches rewarded videos as tasks, from the task list through the
 * advertisement to the claim. A task starts with a tap, the video loads and plays on a faked
 * clock, and closing it decides whether a claim is sent. A successful claim reloads the list, and
 * a finished round adds a modal and a further reload. While a video or claim is under way the task
 * stays locked; each failure must free it again. Tests compare request counts taken before and
 * after a step, since opening the page already sends some.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { config, isURL } from '@/common/config';
import { REWARDED_VIDEO_LOAD_MS, REWARDED_VIDEO_SECONDS } from '@/platform/rewarded-video';
import { advance, flush, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_tool2/chuchuang/guanggao';
const TASKS = '/api/Adv/taskOrders';
const CLAIM = '/api/Adv/adWeChatNotif';
const MEMBER = '/api/member/info';
const CALLBACK = '/api/adv/rewardCallback';
const LOGGED_OUT = '您还未登陆，去登陆';

type Button = [text: string, enabled: boolean];

function buttons(app: AppTest): Button[] {
  // Records whether the button can be used next to its text, because a locked task keeps the text
  // 去完成 and is merely disabled.
  return [...app.pageElement().querySelectorAll<HTMLButtonElement>('.ad-tasks__button')].map((button) => [button.textContent?.trim() ?? '', !button.disabled]);
}

function tasksAnswer(data: unknown, message = '操作成功'): void {
  demoShop.override(TASKS, { kind: 'reply', body: { code: 0, message, data } });
}

const toastTitles = (app: AppTest) => app.toasts.map((toast) => toast.title);
/**
 * Searches the whole document, as the advertisement is not looked for inside the page element. It
 * also serves as the sign that a video is on screen: null means none is.
 */
const closeButton = () => document.querySelector<HTMLButtonElement>('.rewarded-video__close');

/** The demo member on the page with the clock faked: the third task of the round is the next one. */
async function openTasks(): Promise<AppTest> {
  const app = await openApp(ROUTE, { loggedIn: true });
  // Faked after the page has opened, so opening runs on the real clock and the timers of the
  // advertisement follow advance().
  useFakeClock();
  return app;
}

/** Taps "去完成" and lets the stand-in advertisement load and come up. */
async function startNext(app: AppTest): Promise<void> {
  await app.tap('去完成');
  // Moves the clock by the load time and no further, so the playing time still lies ahead and each
  // test decides how much of it passes.
  await advance(REWARDED_VIDEO_LOAD_MS);
}

async function closeAdvertisement(): Promise<void> {
  // Without a close button this does nothing, so tests that depend on a video check its effects
  // afterwards.
  closeButton()?.click();
  await flush();
}

describe('the advertisement task page', () => {
  it('shows a visitor the logged-out block from the start and keeps it, under the bar and above the bottom area', async () => {
    const app = await openApp(ROUTE);
    expect(app.text()).toContain(LOGGED_OUT);
    expect(app.text()).toContain('轻赚阁');
    expect(app.find('.showcase-bottom-area')).toBeTruthy();
    // A visitor's page must not even ask for the tasks.
    expect(app.sentTo(TASKS)).toEqual([]);
  });

  it('asks for the tasks on load and on show, and shows the round, the progress and each task', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    // One request comes from loading and one from showing the page. Tests that script the list
    // have to allow for both.
    expect(app.sentTo(TASKS)).toHaveLength(2);
    expect(app.text()).not.toContain(LOGGED_OUT);
    // 2/5 matches the buttons below: two tasks done out of five.
    expect(app.find('.ad-tasks__progress').textContent?.replace(/\s+/g, '')).toBe('轻赚阁（2/5）当前第1轮任务');
    expect(app.find('.ad-tasks__banner').getAttribute('src')).toBe(`${isURL}public/static/img/tu/v2.png`);
    expect(app.find('.ad-tasks__card').textContent?.replace(/\s+/g, '')).toBe('解锁任务1完成任务解锁更多收益已完成');
    expect(buttons(app)).toEqual([
      ['已完成', false],
      ['已完成', false],
      ['去完成', true],
      ['未开启', false],
      ['未开启', false],
    ]);
  });

  // The first task whose status is the number -1 gets the usable button, and further ones stay
  // 未开启. Other values read as done, including 0 and the text '-1'. With [-1, 1, -1] the first task
  // is open and the third stays locked, although the one between them is done.
  it.each<[string, unknown[], Button[]]>([
    ['every task done', [1, 1, 0], [['已完成', false], ['已完成', false], ['已完成', false]]],
    ['a done task before two open ones', [1, -1, -1], [['已完成', false], ['去完成', true], ['未开启', false]]],
    ['"-1" as text, which is not the number -1', ['-1', -1], [['已完成', false], ['去完成', true]]],
    ['an open task after a done one further down', [-1, 1, -1], [['去完成', true], ['已完成', false], ['未开启', false]]],
  ])('with %s gives each task its button', async (_case, statuses, expected) => {
    tasksAnswer({ round_num: 1, task_sy_num: 5, list: statuses.map((status, index) => ({ id: index + 1, status })) });
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(buttons(app)).toEqual(expected);
  });

  it('takes a failed list reply for a member as a failure, whatever its message says, and shows the tasks on the retry', async () => {
    // Two failures are needed, one for the load and one for the show; with a single one the second
    // request would succeed and hide the failure. The retry is the third request and gets the demo
    // shop's list.
    demoShop.override(TASKS, [
      { kind: 'reply', body: { code: -1, message: '您尚未登录，请先进行登录', data: null } },
      { kind: 'reply', body: { code: -1, message: '您尚未登录，请先进行登录', data: null } },
    ]);
    const app = await openApp(ROUTE, { loggedIn: true });
    // The message speaks of not being logged in, yet the page must go by the member's own state,
    // not by that text.
    expect(app.text()).not.toContain(LOGGED_OUT);
    expect(app.find('.kx-load-failed').textContent).toContain('您尚未登录，请先进行登录');
    await app.tap('重新加载');
    expect(buttons(app)[2]).toEqual(['去完成', true]);
  });
});

describe('starting an advertisement task', () => {
  afterEach(() => {
    // The config object is shared by the tests in this file, and one of them empties adpid;
    // without this the later ones could load no advertisement.
    config.adpid = 'veltaro-rewarded-video';
  });

  it('refuses at the daily limit and creates no advertisement', async () => {
    // The task itself is open, so its button can be tapped; it is task_sy_num at 0 that must stop
    // the start.
    tasksAnswer({ round_num: 1, task_sy_num: 0, complete_amount: 0, order_amount: 1, list: [{ id: 7, status: -1 }] });
    const create = vi.spyOn(platform, 'createRewardedVideoAd');
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap('去完成');
    expect(toastTitles(app)).toEqual(['今日广告已达上线']);
    expect(create).not.toHaveBeenCalled();
  });

  it('keeps the button disabled while the advertisement loads or shows, and refuses a start that still comes', async () => {
    const create = vi.spyOn(platform, 'createRewardedVideoAd');
    const app = await openTasks();
    // A double tap: the second tap lands before the page has drawn the button disabled.
    const next = app.find('去完成');
    // Both clicks run in the same tick on the element found earlier. The disabled attribute can't
    // stop the second one yet, so the page needs a check of its own, seen here as the toast.
    next.click();
    next.click();
    await flush();
    expect(buttons(app)[2]).toEqual(['去完成', false]);
    expect(toastTitles(app)).toEqual(['广告加载中，请稍候']);
    await advance(REWARDED_VIDEO_LOAD_MS);
    expect(closeButton()).toBeTruthy();
    // By now the button is drawn disabled, so this tap adds neither an advertisement nor a second
    // toast.
    await app.tap('去完成');
    expect(create).toHaveBeenCalledTimes(1);
    expect(toastTitles(app)).toEqual(['广告加载中，请稍候']);
  });

  it('hands the advertisement the callback data with the member id, never the login token', async () => {
    const create = vi.spyOn(platform, 'createRewardedVideoAd');
    const app = await openTasks();
    await startNext(app);
    expect(create).toHaveBeenCalledWith({ adpid: config.adpid, urlCallback: { userId: '1', taskId: '103', extra: 'ad_task' } });
    // The callback goes out when the playing time is over, before the video is closed.
    await advance(REWARDED_VIDEO_SECONDS * 1000);
    const [report] = app.sentTo(CALLBACK);
    // toEqual allows no further field, so anything added to the callback would fail here. trans_id
    // differs from run to run and is checked by its form alone.
    expect(report.fields).toEqual({ userId: '1', taskId: '103', extra: 'ad_task', adpid: config.adpid, trans_id: expect.stringMatching(/^[0-9a-f]{32}$/) });
    expect(Object.values(report.fields)).not.toContain(app.stored('token'));
  });

  it('claims a video watched to its end, then checks the round and shows the next task', async () => {
    const app = await openTasks();
    await startNext(app);
    await advance(REWARDED_VIDEO_SECONDS * 1000);
    // Watching to the end is not enough: the claim waits until the member closes the video.
    expect(app.sentTo(CLAIM)).toHaveLength(0);
    // Taken just before closing, so the requests from opening the page drop out of the comparison.
    const asked = app.sentTo(TASKS).length;
    await closeAdvertisement();
    expect(app.sentTo(CLAIM).map((request) => request.fields.task_id)).toEqual(['103']);
    expect(toastTitles(app)).toEqual(['任务完成，获得0.10金豆']);
    expect(app.toasts[0]).toMatchObject({ icon: 'none', duration: 1500 });
    expect(app.sentTo(MEMBER).length).toBeGreaterThan(0);
    // Exactly one more list request; a round that goes on needs no second one and no modal.
    expect(app.sentTo(TASKS)).toHaveLength(asked + 1);
    expect(buttons(app).slice(2, 4)).toEqual([
      ['已完成', false],
      ['去完成', true],
    ]);
    expect(app.modals).toEqual([]);
  });

  it('claims nothing for a video closed before its end, and starts a new advertisement at the next tap', async () => {
    const create = vi.spyOn(platform, 'createRewardedVideoAd');
    const app = await openTasks();
    await startNext(app);
    // One second short of the full time, the nearest whole second that must still earn nothing.
    await advance((REWARDED_VIDEO_SECONDS - 1) * 1000);
    await closeAdvertisement();
    expect(toastTitles(app)).toEqual(['广告已关闭']);
    expect([app.sentTo(CALLBACK).length, app.sentTo(CLAIM).length]).toEqual([0, 0]);
    expect(closeButton()).toBeNull();
    expect(buttons(app)[2]).toEqual(['去完成', true]);
    // The task was freed by the early close, so a second advertisement is created rather than the
    // old one shown again.
    await startNext(app);
    expect(create).toHaveBeenCalledTimes(2);
    expect(closeButton()).toBeTruthy();
  });

  it('says "广告加载失败" when the advertisement cannot load, and lets the task start again', async () => {
    // An empty adpid makes the load fail. It is set before the tap because the advertisement is
    // created from it.
    config.adpid = '';
    const app = await openTasks();
    await startNext(app);
    expect(toastTitles(app)).toEqual(['广告加载失败']);
    expect(closeButton()).toBeNull();
    expect(buttons(app)[2]).toEqual(['去完成', true]);
  });

  // Three ways for a claim to fail after a full watch. The positive code matters most: 1 is no
  // error code by sign, but success is 0 alone.
  it.each([
    ['a refusal shows its message', { kind: 'negative', code: -1, message: '未查到该任务完整观看广告的记录，请重新观看' } as const, '未查到该任务完整观看广告的记录，请重新观看'],
    ['a positive code is no success', { kind: 'reply', body: { code: 1, message: '奖励发放中', data: null } } as const, '奖励发放中'],
    ['no reply asks to try again', { kind: 'no-reply' } as const, '网络连接失败，请稍后重试'],
  ])('after a watched video, %s and frees the task', async (_case, behaviour, said) => {
    demoShop.override(CLAIM, behaviour);
    const app = await openTasks();
    await startNext(app);
    await advance(REWARDED_VIDEO_SECONDS * 1000);
    const asked = app.sentTo(TASKS).length;
    await closeAdvertisement();
    expect(toastTitles(app)).toEqual([said]);
    // A failed claim reloads neither the list nor the member's data, and the button below is
    // usable again.
    expect(app.sentTo(TASKS)).toHaveLength(asked);
    expect(app.sentTo(MEMBER)).toHaveLength(0);
    expect(buttons(app)[2]).toEqual(['去完成', true]);
  });

  it('keeps the task marked while its claim is on its way, and starts it no more', async () => {
    // Holds the claim's answer for 500 ms, which leaves time to try the task again before it
    // arrives.
    demoShop.override(CLAIM, { kind: 'late', ms: 500 });
    const create = vi.spyOn(platform, 'createRewardedVideoAd');
    const app = await openTasks();
    await startNext(app);
    await advance(REWARDED_VIDEO_SECONDS * 1000);
    await closeAdvertisement();
    // The video is gone at this point, so the lock must last through the claim and not end with
    // the advertisement.
    expect(buttons(app)[2]).toEqual(['去完成', false]);
    await app.tap('去完成');
    expect(create).toHaveBeenCalledTimes(1);
    expect(closeButton()).toBeNull();
    expect(toastTitles(app)).toEqual([]);
    await advance(500);
    expect(app.sentTo(CLAIM)).toHaveLength(1);
    // When the answer arrives, task 3 is claimed and the fourth becomes the open one.
    expect(buttons(app)[3]).toEqual(['去完成', true]);
  });

  it.each([
    ['confirmed', true],
    ['cancelled', false],
  ])('ends the round with a modal, asking the list three times in all, when it is %s', async (_case, confirm) => {
    // Tasks 101 to 104 are done and 105 is open, so the one video watched here finishes the round.
    demoShop.state.showcaseRewards.adRounds.set(1, { round_num: 1, tasks: [1, 2, 3, 4].map((position) => ({ id: 100 + position, status: 1 })).concat({ id: 105, status: -1 }) });
    const app = await openTasks();
    await startNext(app);
    await advance(REWARDED_VIDEO_SECONDS * 1000);
    const asked = app.sentTo(TASKS).length;
    await closeAdvertisement();
    expect(app.modals).toEqual([expect.objectContaining({ title: '提示', content: '本轮任务已结束，已更新任务列表' })]);
    // Two list requests happen before the modal is answered. The third follows the answer, and
    // both buttons lead to it, so cancelling can't leave the old round on screen.
    expect(app.sentTo(TASKS)).toHaveLength(asked + 2);
    await app.answerModal(confirm);
    expect(app.sentTo(TASKS)).toHaveLength(asked + 3);
    expect(app.text()).toContain('当前第2轮任务');
    expect(buttons(app)[0]).toEqual(['去完成', true]);
  });
});
