/*
 * Checks the profile page as a list of rows: what each shows for a filled or empty field, and
 * where a tap on it leads. Tests change the demo's first member or its cancellation state before
 * opening the page, then read the text between two row labels or the navigations, toasts and
 * storage. The language sheet is followed through the shared overlay state, which must be cleared
 * when the page is left.
 */
import { describe, expect, it } from 'vitest';
import { overlayState } from '@/platform/interface/overlay-state';
import { flush, openApp, wait, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import type { DemoMember } from '../../../demo-server/areas/members/members';

/** The value beside a row's label. */
function rowValue(text: string, label: string, next: string): string {
  // Takes the text from the end of one label to the start of the next, so 性别未知生日 gives 未知 for 性别
  // and 生日. Both labels must be present, and next must be the label of the row that follows.
  const start = text.indexOf(label) + label.length;
  return text.slice(start, text.indexOf(next, start));
}

/**
 * Changes the demo's record in place. Call it before openApp so that the page loads the changed
 * member.
 */
function member(changes: Partial<DemoMember>): void {
  Object.assign(demoShop.state.members[0], changes);
}

describe('the profile page', () => {
  it('shows the stand-in texts for what the member has not filled in', async () => {
    // Empty strings and sex 0 are how the record says that a field is not filled in.
    member({ realname: '', sex: 0, birthday: '', mobile: '', full_address: '', address: '' });
    const app = await openApp('pages_tool/member/info', { loggedIn: true });
    const text = app.text();
    expect(rowValue(text, '真实姓名', '性别')).toBe('请输入真实姓名');
    expect(rowValue(text, '性别', '生日')).toBe('未知');
    expect(rowValue(text, '生日', '手机号')).toBe('请选择生日');
    expect(rowValue(text, '手机号', '密码')).toBe('绑定手机');
    expect(rowValue(text, '所在地址', '语言')).toBe('去设置');
    expect(text).toContain('版本号1.0.2');
  });

  it.each([
    [1, '男'],
    [2, '女'],
  ])('names sex %i as %s', async (sex, name) => {
    member({ sex });
    const app = await openApp('pages_tool/member/info', { loggedIn: true });
    expect(rowValue(app.text(), '性别', '生日')).toBe(name);
  });

  it('shows a birthday of local midnight as that date, and the address with its detail', async () => {
    // The birthday is held as a string of seconds. Month 2 is March, and building the date from
    // local parts keeps the expected day the same in any time zone.
    member({
      birthday: String(new Date(1990, 2, 1).getTime() / 1000),
      full_address: '广东省-广州市-天河区',
      address: '天河路 100 号',
      realname: '张三',
    });
    const app = await openApp('pages_tool/member/info', { loggedIn: true });
    const text = app.text();
    expect(rowValue(text, '生日', '手机号')).toBe('1990-03-01');
    // The region and the detail come from two fields and are joined by a space.
    expect(rowValue(text, '所在地址', '语言')).toBe('广东省-广州市-天河区 天河路 100 号');
    expect(rowValue(text, '真实姓名', '性别')).toBe('张三');
  });

  it.each([
    ['昵称', 'name'],
    ['账号', 'username'],
    ['手机号', 'mobile'],
    ['所在地址', 'address'],
  ])('opens the editor of the row %s', async (label, action) => {
    const app = await openApp('pages_tool/member/info', { loggedIn: true });
    await app.tap(label);
    // The action in the address tells the one editor page which field to edit.
    expect(app.navigations.at(-1)).toMatchObject({ call: 'navigateTo', url: `/pages_tool/member/info_edit?action=${action}` });
    expect(app.route()).toBe('pages_tool/member/info_edit');
  });

  it('shows the account without a way to change it unless the member may', async () => {
    // The flag decides whether the row reacts at all: with 0 the tap causes no navigation.
    member({ is_edit_username: 0 });
    const app = await openApp('pages_tool/member/info', { loggedIn: true });
    await app.tap('账号');
    expect(app.navigations).toEqual([]);
    expect(app.route()).toBe('pages_tool/member/info');
  });

  it('opens the avatar page from the head image row', async () => {
    const app = await openApp('pages_tool/member/info', { loggedIn: true });
    await app.tap('头像');
    expect(app.route()).toBe('pages_tool/member/modify_face');
  });

  it.each([
    ['no application', undefined, '/pages_tool/member/cancellation'],
    ['an application under review', 0, '/pages_tool/member/cancelstatus'],
    ['a cancelled account', 1, '/pages_tool/member/cancelsuccess'],
    ['a refused application', 2, '/pages_tool/member/cancelrefuse'],
  ])('routes the cancellation row for %s', async (_case, status, route) => {
    // Compared with undefined because 0 is a real status, an application under review; a plain
    // truth test would leave that case without its entry.
    if (status !== undefined) demoShop.state.cancellations.set(1, status);
    const app = await openApp('pages_tool/member/info', { loggedIn: true });
    await app.tap('注销账号');
    // All four routes carry the profile page as an encoded back address.
    expect(app.navigations.at(-1)?.url).toBe(`${route}?back=%2Fpages_tool%2Fmember%2Finfo`);
  });

  it.each([
    ['negative', { kind: 'negative', message: '注销服务繁忙' }, '注销服务繁忙'],
    ['missing', { kind: 'no-reply' }, '网络连接失败，请稍后重试'],
    ['malformed', { kind: 'malformed' }, '网络连接失败，请稍后重试'],
  ] as const)('stays put, saying why, when the cancellation state is %s', async (_case, behaviour, message) => {
    demoShop.override('/membercancel/api/membercancel/info', behaviour);
    const app = await openApp('pages_tool/member/info', { loggedIn: true });
    await app.tap('注销账号');
    // Without the state there is no telling which of the four pages is right, so the tap must not
    // navigate and gives its reason in one toast.
    expect(app.navigations).toEqual([]);
    expect(app.route()).toBe('pages_tool/member/info');
    expect(app.toasts.map((toast) => toast.title)).toEqual([message]);
  });

  it('switches the language through the language service', async () => {
    const app = await openApp('pages_tool/member/info', { loggedIn: true });
    await app.tap('语言');
    expect(overlayState.actionSheet?.itemList).toEqual(['简体中文', 'English']);
    // The answer is the index in the item list, so 1 picks English and stores en-us.
    overlayState.actionSheet?.answer(1);
    expect(app.stored('lang')).toBe('en-us');
  });

  it.each([
    ['the top bar', (app: AppTest) => app.tap('.kx-top-bar__back')],
    ["the browser's back button", async () => {
      history.back();
      await flush();
    }],
  ])('takes its language sheet away when the member goes back with %s', async (_case, goBack) => {
    // Starts on the member page and taps through to the profile, so that there is a page to go
    // back to.
    const app = await openApp('pages/member/index', { loggedIn: true });
    await app.tap('[aria-label="个人资料"]');
    await app.tap('语言');
    // A function, since the sheet may be redrawn or removed between the checks.
    const sheet = () => document.querySelector<HTMLElement>('.platform-action-sheet');
    expect(sheet()?.style.display).not.toBe('none');
    await goBack(app);
    expect(app.route()).toBe('pages/member/index');
    expect(overlayState.actionSheet).toBeNull();
    // The overlay state is cleared at once, but the sheet's element may take longer to hide, so
    // the drawn state is checked after a wait.
    await wait(400);
    expect(sheet()?.style.display ?? 'none').toBe('none');
    // A mask left behind would cover the member page and catch its taps.
    expect([...document.querySelectorAll<HTMLElement>('.van-overlay')].filter((mask) => mask.style.display !== 'none')).toEqual([]);
  });

  it('logs out after the member confirms', async () => {
    const app = await openApp('pages_tool/member/info', { loggedIn: true });
    await app.tap('退出登录');
    expect(app.modals.at(-1)).toMatchObject({ title: '提示', content: '确定要退出登录吗' });
    await app.answerModal(true);
    // Logging out has to empty both the token in the store and the member record in storage, or
    // the old member would still be shown.
    expect(app.store.token).toBe('');
    expect(app.stored('memberInfo')).toBe('');
    expect(app.route()).toBe('pages/member/index');
  });

  it('sends a visitor to the login gate with the profile page to come back to', async () => {
    const app = await openApp('pages_tool/member/info');
    expect(app.route()).toBe('pages_tool/login/login');
    expect(app.navigations.at(-1)?.url).toBe('/pages_tool/login/login?back=%2Fpages_tool%2Fmember%2Finfo');
  });
});
