/*
 * Runs the task page against the demo shop and checks which view the member's record picks, what a
 * show asks and in which order, how the loading mask comes and goes, which button a task gets and
 * where the taps lead. Views are told apart by their texts, requests by their paths. Overrides and
 * changes to the demo state come before `openApp` unless they are meant for a later show, because
 * opening the page already sends the requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { isURL } from '@/common/config';
import { advance, answered, flush, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop, type Misbehaviour } from '../../../test/demo-shop';
import { setShowcaseState } from '../../../demo-server/areas/showcase/index';

const ROUTE = 'pages_tool2/chuchuang/renwu';
const INFO = '/api/member/myShowcaseInfo';
const TEMPLATES = '/fenxiao/api/fenxiao/posterTemplateIds';
const POSTER = '/api/member/poster';
const TASKS = '/api/member/taskOrders';
const MEMBER = '/api/member/info';

/**
 * One text per view that stands in no other view, so finding it is enough to know the view is
 * drawn.
 */
const VIEW_TEXTS = {
  'logged-out': '您还未登陆，去登陆',
  tasks: '温馨提示：1.如出现驳回状态，请联系上级或客服处理',
  question: '您的视频号是否开通',
  review: '您的橱窗正在审核中',
  disabled: '禁用中请联系管理员进行操作',
} as const;

/** The views the page shows, by their texts. */
function views(app: AppTest): string[] {
  // Lists each view whose text is on the page, so comparing with `['tasks']` also proves that no
  // second view is drawn beside it, and `[]` that none is.
  return Object.entries(VIEW_TEXTS)
    .filter(([, text]) => app.text().includes(text))
    .map(([view]) => view);
}

/**
 * A single behaviour, unlike a list, keeps answering. That matters here because one show asks for
 * the record twice, and the second reply would otherwise put the demo shop's own record in place
 * of this one.
 */
function showcaseAnswers(data: unknown, code = 0): void {
  demoShop.override(INFO, { kind: 'reply', body: { code, message: '', data } });
}

function tasksAnswer(data: unknown): void {
  demoShop.override(TASKS, { kind: 'reply', body: { code: 0, message: '', data } });
}

/** Taps the button of a task, counted from 0. */
async function tapTask(app: AppTest, index: number): Promise<void> {
  app.pageElement().querySelectorAll<HTMLElement>('.order-task__action')[index].click();
  await flush();
}

/** The window choice when it is up, else null. */
function windowChoice(app: AppTest): HTMLElement | null {
  const dialog = app.pageElement().querySelector<HTMLElement>('.order-task__choice');
  // A closed dialog can stay in the document with `display: none`, so being found does not yet
  // mean being up.
  return dialog && dialog.style.display !== 'none' ? dialog : null;
}

async function tapInChoice(app: AppTest, selector: string): Promise<void> {
  const control = windowChoice(app)?.querySelector<HTMLElement>(selector);
  // Fails with the selector's name when the choice is not up or lacks the control, instead of
  // quietly tapping nothing.
  if (!control) throw new Error(`the window choice has no ${selector}`);
  control.click();
  await flush();
}

/** Taps the shade around the window choice. */
async function tapBeside(app: AppTest): Promise<void> {
  const shade = app.pageElement().querySelector<HTMLElement>('.van-overlay');
  if (!shade) throw new Error('no shade around the window choice');
  shade.click();
  await flush();
}

/**
 * Both fields are set because the page takes the address from two replies: `province_id` of the
 * showcase record and `full_address` of the member. A reply that lacks its field sets the address
 * back to null, and the one that comes last wins. Call it before the page opens.
 */
function giveAddress(): void {
  Object.assign(demoShop.state.members[0], { province_id: 330000, full_address: '浙江省-杭州市-西湖区' });
}

describe('the view of the task page', () => {
  // The record is given in numbers and in texts, as the server may send either. An unfinished task
  // leads to the tasks unless the showcase is disabled (2); a finished one goes by the showcase's
  // state, and with an open showcase the repurchase tip decides between the tasks and no view at
  // all.
  it.each<[string, unknown, string[]]>([
    ['an unfinished task without a showcase', { is_complete_order_task: 0, is_open_showcase: -1, repurchase_tip: 0 }, ['tasks']],
    ['an unfinished task under review', { is_complete_order_task: 0, is_open_showcase: 0, repurchase_tip: 0 }, ['tasks']],
    ['an unfinished task with an open showcase', { is_complete_order_task: 0, is_open_showcase: 1, repurchase_tip: 0 }, ['tasks']],
    ['a finished task, open showcase and a repurchase tip', { is_complete_order_task: 1, is_open_showcase: 1, repurchase_tip: 1 }, ['tasks']],
    ['the same in texts', { is_complete_order_task: '1', is_open_showcase: '1', repurchase_tip: '1' }, ['tasks']],
    ['a finished task without a showcase', { is_complete_order_task: 1, is_open_showcase: -1, repurchase_tip: 0 }, ['question']],
    ['a finished task with a showcase under review', { is_complete_order_task: '1', is_open_showcase: '0', repurchase_tip: '0' }, ['review']],
    ['a finished task with a disabled showcase', { is_complete_order_task: 1, is_open_showcase: 2, repurchase_tip: 0 }, ['disabled']],
    ['everything done', { is_complete_order_task: 1, is_open_showcase: 1, repurchase_tip: 0 }, []],
    ['an unfinished task with a disabled showcase', { is_complete_order_task: 0, is_open_showcase: 2, repurchase_tip: 0 }, []],
  ])('for %s is %j, with the bottom of the page after it', async (_case, record, shown) => {
    showcaseAnswers(record);
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(views(app)).toEqual(shown);
    expect(app.find('.showcase-bottom-area')).toBeTruthy();
  });

  it('for a visitor is the logged-out block, which relaunches the app at the member centre', async () => {
    const app = await openApp(ROUTE);
    // A visitor costs the server nothing: the page asks neither for the record nor for the
    // template ids, and so never gets as far as the tasks.
    expect([INFO, TEMPLATES, TASKS].map((path) => app.sentTo(path).length)).toEqual([0, 0, 0]);
    expect(views(app)).toEqual(['logged-out']);
    expect(app.find('.showcase-logged-out__picture').getAttribute('src')).toBe(`${isURL}public/static/img/showcase/rt.png`);
    await app.tap('您还未登陆，去登陆');
    expect(app.navigations).toEqual([{ call: 'reLaunch', url: '/pages/member/index', delta: undefined }]);
  });

  it('before the first record says it is loading, and shows no view it cannot know yet', async () => {
    demoShop.override(INFO, { kind: 'late', ms: 300 });
    const app = await openApp(ROUTE, { loggedIn: true });
    // While the record is under way the initial state must not be drawn as if it were an answer,
    // so no view shows, only the loading text.
    expect(views(app)).toEqual([]);
    expect(app.find('.showcase-load-state').textContent).toContain('加载中');
    await answered();
    expect(views(app)).toEqual(['tasks']);
    expect(app.find('.order-task__banner').getAttribute('src')).toBe(`${isURL}public/static/img/showcase/mk2.png`);
  });

  it('takes a record refused with code -1 for a member as a failure with a retry, not as logged out', async () => {
    // Two refusals, because one show asks for the record twice: at once, and again when the
    // template ids are known. The retry is the third request and gets the shop's normal reply.
    demoShop.override(INFO, [
      { kind: 'negative', code: -1, message: '您尚未登录，请先进行登录' },
      { kind: 'negative', code: -1, message: '您尚未登录，请先进行登录' },
    ]);
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(views(app)).toEqual([]);
    expect(app.find('.kx-load-failed').textContent).toContain('您尚未登录，请先进行登录');
    await app.tap('重新加载');
    expect(views(app)).toEqual(['tasks']);
    expect(app.pageElement().querySelector('.kx-load-failed')).toBeNull();
  });

  it('follows the new state when the page is shown again', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(views(app)).toEqual(['tasks']);
    // Changed while the page is already open, so only the show after coming back can bring the new
    // state.
    setShowcaseState(demoShop.state, 1, 'reviewing');
    platform.navigateTo({ url: '/pages_tool2/chuchuang/renwushuoming' });
    await flush();
    platform.navigateBack();
    await flush();
    // Two shows with two record requests each: one when the page shows and one after the template
    // ids have come.
    expect(app.sentTo(INFO)).toHaveLength(4);
    expect(views(app)).toEqual(['review']);
  });
});

describe('what the task page asks on every show', () => {
  it('asks the record and the template ids, then a poster per template, the record again, the tasks and the member', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    const token = app.stored('token');
    const asked = app.sent.map((request) => request.path).filter((path) => [INFO, TEMPLATES, POSTER, TASKS, MEMBER].includes(path));
    // The record and the template ids leave together, so their order is left open by sorting both
    // sides. What follows is checked in strict order, since it starts only with the reply to the
    // template ids.
    expect(asked.slice(0, 2).sort()).toEqual([TEMPLATES, INFO].sort());
    expect(asked.slice(2)).toEqual([POSTER, POSTER, INFO, TASKS, MEMBER]);
    expect(app.sentTo(POSTER).map((request) => request.fields)).toEqual(
      ['1', '2'].map((template_id) => ({ page: '/pages/index/index', qrcode_param: '{}', template_id, token })),
    );
    for (const form of [...app.sentTo(INFO), ...app.sentTo(TASKS)]) {
      expect(form).toMatchObject({ fields: { token }, contentType: 'application/x-www-form-urlencoded' });
    }
    expect(app.text()).toContain('完成以下任务(5/24)');
  });

  // The ids are joined with commas and split again, so `['4,5']` becomes two posters, 4 and 5. An
  // empty list still yields one piece when split, hence one poster with no id in it.
  it.each<[string, unknown, string[]]>([
    ['no template', [], ['']],
    ['one template', [7], ['7']],
    ['three templates', [1, 2, 3], ['1', '2', '3']],
    ['ids sent joined', ['4,5'], ['4', '5']],
  ])('makes posters for %s', async (_case, ids, made) => {
    demoShop.override(TEMPLATES, { kind: 'reply', body: { code: 0, message: '', data: ids } });
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.sentTo(POSTER).map((request) => request.fields.template_id)).toEqual(made);
  });

  it.each<[string, Misbehaviour]>([
    ['a refusal', { kind: 'negative' }],
    ['no reply', { kind: 'no-reply' }],
    ['a malformed reply', { kind: 'malformed' }],
  ])('after %s of the template ids asks nothing more and shows what the first record decides', async (_case, behaviour) => {
    demoShop.override(TEMPLATES, behaviour);
    setShowcaseState(demoShop.state, 1, 'unregistered');
    const app = await openApp(ROUTE, { loggedIn: true });
    // One request instead of the usual two, as the second belongs to the steps that wait for the
    // template ids. The first is enough to pick the view.
    expect(app.sentTo(INFO)).toHaveLength(1);
    expect([POSTER, TASKS, MEMBER].map((path) => app.sentTo(path).length)).toEqual([0, 0, 0]);
    expect(views(app)).toEqual(['question']);
  });

  it.each<[string, Misbehaviour]>([
    ['a refusal of the template ids', { kind: 'negative', message: '系统繁忙' }],
    ['no reply to the template ids', { kind: 'no-reply' }],
  ])('after %s says in place of the tasks that they could not be had, and brings them with the retry', async (_case, behaviour) => {
    // The list holds one failure, used up by the opening of the page. The retry starts from the
    // template ids again and gets the shop's own reply, so the tasks come.
    demoShop.override(TEMPLATES, [behaviour]);
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(views(app)).toEqual(['tasks']);
    expect(app.find('.order-task__tasks .kx-load-failed').textContent).toContain(behaviour.kind === 'negative' ? '系统繁忙' : '网络连接失败，请稍后重试');
    await app.tap('重新加载');
    expect(app.pageElement().querySelector('.kx-load-failed')).toBeNull();
    expect(app.text()).toContain('完成以下任务(5/24)');
  });

  it('keeps the tasks it shows when a later show cannot have them, and says so in a toast', async () => {
    // The first show gets the shop's normal tasks, the second a refusal. With tasks already on the
    // page the message goes into a toast, and the failure block, which would take their place,
    // stays away.
    demoShop.override(TASKS, [{ kind: 'shop' }, { kind: 'negative', message: '系统繁忙' }]);
    const app = await openApp(ROUTE, { loggedIn: true });
    platform.navigateTo({ url: '/pages_tool2/chuchuang/renwushuoming' });
    await flush();
    platform.navigateBack();
    await flush();
    expect(app.text()).toContain('完成以下任务(5/24)');
    expect(app.pageElement().querySelector('.kx-load-failed')).toBeNull();
    expect(app.toasts.map((toast) => toast.title)).toEqual(['系统繁忙']);
  });

  // The last column tells whether the task header is drawn afterwards. The mask must go in all
  // four cases, including a successful reply whose record is null.
  it.each<[string, Misbehaviour, boolean]>([
    ['a task list', { kind: 'shop' }, true],
    ['a refusal', { kind: 'negative', code: -1, message: '您尚未登录，请先进行登录' }, false],
    ['a reply without a record', { kind: 'reply', body: { code: 0, message: '', data: null } }, false],
    ['no reply', { kind: 'no-reply' }, false],
  ])('covers the page with "任务创建中..." until %s comes', async (_case, behaviour, listed) => {
    demoShop.override(TASKS, behaviour);
    const shown = vi.spyOn(platform, 'showLoading');
    const hidden = vi.spyOn(platform, 'hideLoading');
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(shown).toHaveBeenCalledWith({ title: '任务创建中...', mask: true });
    expect(hidden).toHaveBeenCalled();
    // Vitest numbers calls across all mocks, so the highest number of `hideLoading` being above
    // that of `showLoading` means the mask ended up hidden.
    expect(Math.max(...hidden.mock.invocationCallOrder)).toBeGreaterThan(Math.max(...shown.mock.invocationCallOrder));
    expect(app.pageElement().querySelector('.order-task__header') !== null).toBe(listed);
  });

  it.each<[string, () => void]>([
    ['opens another page over it', () => platform.navigateTo({ url: '/pages_tool2/chuchuang/kanban' })],
    ['goes back', () => platform.navigateBack({})],
  ])('takes "任务创建中..." away when the member %s before the tasks come, and leaves a later mask alone', async (_case, leave) => {
    // Faked before the app opens, so the late task reply waits for `advance` and the member can
    // leave while the mask is up. The page is reached from another one, which gives going back
    // somewhere to go.
    useFakeClock();
    demoShop.override(TASKS, { kind: 'late', ms: 150 });
    const hidden = vi.spyOn(platform, 'hideLoading');
    const app = await openApp('pages_tool2/chuchuang/jigou', { loggedIn: true });
    platform.navigateTo({ url: `/${ROUTE}` });
    await flush();
    expect(app.route()).toBe(ROUTE);
    expect(hidden).not.toHaveBeenCalled();

    leave();
    await flush();
    expect(app.route()).not.toBe(ROUTE);
    // Exactly one hide, even if leaving fires both the hide and the unload hook: the first clears
    // the page's flag and the second finds nothing to end.
    expect(hidden).toHaveBeenCalledTimes(1);

    platform.showLoading({ title: '加载中' });
    // Moves past the 150 ms of the task reply. It now arrives for a page that has been left, and
    // must not take down the mask put up just before.
    await advance(200);
    expect(hidden).toHaveBeenCalledTimes(1);
    platform.hideLoading();
  });
});

describe('the task rows', () => {
  // The plain row: nothing completed, not open for submission, no reason. The rows of the record
  // below change just the fields that matter to their button.
  const row = { video_number_name: '茶香小铺', video_number_id: 'sphTea', order_amount: 2, complete_amount: 0, can_submit: 0, status: -1, reason: '' };
  const record = {
    complete_amount: 3,
    order_amount: 12,
    list: [
      { ...row, can_submit: 1, reason: '订单已退款' },
      { ...row, can_submit: 1, complete_amount: 1 },
      { ...row, can_submit: '1', status: '-1' },
      { ...row, status: 0 },
      { ...row },
      { ...row, can_submit: 1, status: 0, complete_amount: 2 },
    ],
  };

  async function openTasks(): Promise<AppTest> {
    tasksAnswer(record);
    return openApp(ROUTE, { loggedIn: true });
  }

  function buttons(app: AppTest): Array<[string, string]> {
    // Cuts the fixed class names off, leaving the kind of button, such as `rejected`. It relies on
    // the class attribute starting with exactly these two names.
    return [...app.pageElement().querySelectorAll<HTMLElement>('.order-task__action')].map((button) => [button.textContent?.trim() ?? '', button.className.replace('order-task__action order-task__action--', '')]);
  }

  it('number the tasks and name the window and the orders of each', async () => {
    const app = await openTasks();
    expect(app.find('.order-task__header-text').textContent).toBe('完成以下任务(3/12)');
    const first = app.find('.order-task__card');
    expect(first.querySelector('.order-task__card-head')?.textContent?.replace(/\s+/g, '')).toBe('任务1完成(0/2)');
    expect(first.querySelector('.order-task__line')?.textContent).toBe('在【茶香小铺】完成2笔订单');
    expect(app.pageElement().querySelectorAll('.order-task__number')[5].textContent).toBe('6');
  });

  // The order of the rules shows where rows overlap. The first row is open for submission but
  // carries a reason, so it is rejected. The fourth and the last both have status 0, yet only the
  // fourth is under review; the last, open for submission with 2 of 2 orders done, just waits.
  it('choose their button by the first rule that holds', async () => {
    const app = await openTasks();
    expect(buttons(app)).toEqual([
      ['驳回', 'rejected'],
      ['1/2', 'open'],
      ['0/2', 'open'],
      ['审核中', 'reviewing'],
      ['0/2', 'waiting'],
      ['2/2', 'waiting'],
    ]);
  });

  // Buttons 3 to 5 are the one under review and the two waiting ones. The member has no address
  // here, and still the toast is about the order of the tasks, so that check comes before the one
  // for the address.
  it.each([3, 4, 5])('tell the member to go in order on a tap of button %d', async (index) => {
    const app = await openTasks();
    await tapTask(app, index);
    expect(app.toasts).toEqual([expect.objectContaining({ title: '您需要按顺序完成任务', icon: 'none', duration: 1500 })]);
    expect(app.modals).toEqual([]);
  });

  // A rejected task can be tried again, so its button leads to the same choice as an open one. The
  // address must be there first, or the tap would end in a toast.
  it.each([0, 1])('offer the window choice on a tap of button %d', async (index) => {
    giveAddress();
    const app = await openTasks();
    await tapTask(app, index);
    const choice = windowChoice(app);
    expect(choice?.querySelector('.van-dialog__header')?.textContent?.trim()).toBe('请选择去商城还是橱窗');
    expect(choice?.querySelector('.van-dialog__message')).toBeNull();
    expect([...(choice?.querySelectorAll('.van-dialog__footer button') ?? [])].map((button) => button.textContent?.trim())).toEqual(['商城', '橱窗']);
    expect(app.toasts).toEqual([]);
    expect(app.modals).toEqual([]);
  });
});

describe('the window choice', () => {
  async function tapOpenTask(): Promise<AppTest> {
    const app = await openApp(ROUTE, { loggedIn: true });
    // The demo member's fourth task is open.
    await tapTask(app, 3);
    return app;
  }

  it('without an address says so and opens the address editor 1500 ms later, without a modal', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    useFakeClock();
    await tapTask(app, 3);
    expect(app.toasts).toEqual([expect.objectContaining({ title: '您还未添加地址', icon: 'none', duration: 1500 })]);
    // The two steps of 1499 and 1 ms pin the delay: nothing opens before 1500 ms, the time the
    // toast stays up.
    await advance(1499);
    expect(app.navigations).toEqual([]);
    await advance(1);
    expect(app.navigations).toEqual([{ call: 'navigateTo', url: '/pages_tool/member/info_edit?action=address', delta: undefined }]);
    expect(windowChoice(app)).toBeNull();
  });

  it('reads the address again once the member has added it in the editor, and then offers the choice', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    useFakeClock();
    await tapTask(app, 3);
    await advance(1500);
    expect(app.route()).toBe('pages_tool/member/info_edit');
    await app.tap('请选择所在地区');
    // The options of the region picker hang on the document body, outside the page, and each level
    // is drawn only after the one above it was chosen, hence the flush in between.
    for (const name of ['浙江省', '杭州市', '西湖区']) {
      [...document.body.querySelectorAll<HTMLElement>('.van-cascader__option')].find((option) => option.textContent?.trim() === name)?.click();
      await flush();
    }
    await app.type('input[name=address]', '文三路 90 号');
    await app.tap('保存');
    // Gives the editor time to save and go back by itself. The task page then shows again and
    // reads the new address with its usual requests.
    await advance(2000);
    expect(app.route()).toBe(ROUTE);
    await tapTask(app, 3);
    expect(windowChoice(app)).not.toBeNull();
    // The one toast is from the first tap, so the second found the address.
    expect(app.toasts.map((toast) => toast.title).filter((title) => title === '您还未添加地址')).toHaveLength(1);
  });

  it('"商城" relaunches the app at the category page', async () => {
    giveAddress();
    const app = await tapOpenTask();
    // The mall is the dialog's cancel button, so cancelling here leads somewhere. Leaving the
    // choice without going anywhere takes the close control or the shade.
    await tapInChoice(app, '.van-dialog__cancel');
    expect(app.navigations).toEqual([{ call: 'reLaunch', url: '/pages/goods/category', delta: undefined }]);
  });

  it('"橱窗" opens the Channels profile of the task account, and a browser that cannot says so', async () => {
    giveAddress();
    // A bare spy lets the real call through, so the platform's own browser message appears as the
    // toast expected below.
    const profile = vi.spyOn(platform, 'openChannelsUserProfile');
    const app = await tapOpenTask();
    await tapInChoice(app, '.van-dialog__confirm');
    expect(profile).toHaveBeenCalledWith(expect.objectContaining({ finderUserName: 'sphTeaware04' }));
    expect(app.toasts.map((toast) => toast.title)).toEqual(['请在微信中打开视频号']);
    expect(app.navigations).toEqual([]);
    expect(windowChoice(app)).toBeNull();
  });

  it.each<[string, (app: AppTest) => Promise<void>]>([
    ['its close control', (app) => tapInChoice(app, '[aria-label="关闭"]')],
    ['a tap beside it', (app) => tapBeside(app)],
  ])('closes with %s, going nowhere, and opens again on the next tap', async (_case, close) => {
    giveAddress();
    const profile = vi.spyOn(platform, 'openChannelsUserProfile');
    const app = await tapOpenTask();
    await close(app);
    expect(windowChoice(app)).toBeNull();
    expect(app.navigations).toEqual([]);
    expect(profile).not.toHaveBeenCalled();
    // Another tap proves that closing leaves nothing behind that keeps the choice from opening.
    await tapTask(app, 3);
    expect(windowChoice(app)).not.toBeNull();
  });

  it('goes with the page when the member leaves it', async () => {
    giveAddress();
    const app = await tapOpenTask();
    platform.navigateTo({ url: '/pages_tool2/chuchuang/renwushuoming' });
    await flush();
    platform.navigateBack();
    await flush();
    expect(app.route()).toBe(ROUTE);
    // The choice was never answered, yet it is gone on return: leaving the page closes it.
    expect(windowChoice(app)).toBeNull();
  });
});

describe('where the task page leads', () => {
  it('opens the description from the help icon', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap('.order-task__help');
    expect(app.route()).toBe('pages_tool2/chuchuang/renwushuoming');
  });

  it.each([
    ['已开通，去填写', 'pages_tool2/chuchuang/wodechuchuang'],
    ['未开通，查看教程', 'pages_tool2/chuchuang/xinshou'],
  ])('opens "%s" at %s from the Channels question', async (button, route) => {
    // A finished task without a showcase yields the question view, the one that holds these two
    // buttons.
    setShowcaseState(demoShop.state, 1, 'unregistered');
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap(button);
    expect(app.navigations).toEqual([{ call: 'navigateTo', url: `/${route}`, delta: undefined }]);
    expect(app.routes()).toEqual([ROUTE, route]);
  });

  // Both forms are taken from the folder of the current page: `wodechuchuang` and `./shipinqing`
  // land beside it in `pages_tool2/chuchuang`. The query is split off the route and reaches the
  // page as options, with the id as text.
  it('resolves a route written without "/" against the showcase folder', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    platform.navigateTo({ url: 'wodechuchuang' });
    await flush();
    platform.navigateTo({ url: './shipinqing?id=3' });
    await flush();
    expect(app.routes()).toEqual([ROUTE, 'pages_tool2/chuchuang/wodechuchuang', 'pages_tool2/chuchuang/shipinqing']);
    expect(platform.getCurrentPages().at(-1)?.options).toEqual({ id: '3' });
  });
});
