/*
 * Drives the one editor page that changes every profile field, with the action in its address
 * choosing the form. A test types or picks a value, taps save, and compares the toast, the request
 * fields, the member record held by the app and sometimes the demo's state. Password and mobile
 * changes by SMS need a fixed order: read the captcha, ask for the code, look it up by the key the
 * app stored, then save. Tests of the count-down put a fake clock in before the code is asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { advance, answered, flush, openApp, setToday, useFakeClock, useRealClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import type { DemoMember } from '../../../demo-server/areas/members/members';
import { checkPassword, setPassword } from '../../../demo-server/areas/login/state';
import { mobileKey, passwordMobileKey } from '@/shop/hand-offs';

/**
 * Changes the demo's first member in place and returns that same object. Call it before openApp so
 * that the page loads the changes.
 */
function member(changes: Partial<DemoMember> = {}): DemoMember {
  return Object.assign(demoShop.state.members[0], changes);
}

/** The code of the captcha the page shows, as the member reads it off the picture. */
function captchaCode(app: AppTest): string {
  // The id is the hexadecimal file name in the picture's address. If no such picture is shown the
  // id is empty, and so is the code in the usual case of no captcha under that id.
  const id = /demo\/captcha\/([0-9a-f]+)\.svg$/.exec(app.find('.info-edit__captcha').getAttribute('src') ?? '')?.[1] ?? '';
  return demoShop.state.login.captchas.get(id) ?? '';
}

/** Taps an entry of a picker column, as a shopper taps a year, a month or a day. */
async function pick(column: number, text: string): Promise<void> {
  // The picker is searched from the body, as it need not lie inside the page element. Column 0
  // holds the years, 1 the months and 2 the days.
  const columns = document.body.querySelectorAll('.van-picker-column');
  const option = [...columns[column].querySelectorAll<HTMLElement>('.van-picker-column__item')].find((item) => item.textContent?.trim() === text);
  // Fails here with the entry's name; a click on nothing would surface later as a wrong date.
  if (!option) throw new Error(`no ${text} in column ${column}`);
  option.click();
  await flush();
}

/** Picks a date in the open date picker and confirms it. */
async function pickDate(year: string, month: string, day: string): Promise<void> {
  // Goes from year to day, and pick flushes after each step, because the days on offer depend on
  // the year and month already chosen.
  await pick(0, year);
  await pick(1, month);
  await pick(2, day);
  document.body.querySelector<HTMLElement>('.van-picker__confirm')?.click();
  await flush();
}

/** The SMS code the demo sent for a stored key. */
function smsCode(app: AppTest, storageKey: string): string {
  // The message is matched by the key in the app's storage, so the code found belongs to the app's
  // latest request. Without a match the result is empty.
  return demoShop.state.login.outbox.find((sms) => sms.key === app.stored(storageKey))?.code ?? '';
}

/** Members registered by mobile number start without a login password. */
function withoutPassword(): void {
  // Call this before openApp: the page picks the SMS form or the old-password form from the member
  // it loads.
  demoShop.state.login.passwords.delete(1);
}

function toastTitles(app: AppTest): (string | undefined)[] {
  return app.toasts.map((toast) => toast.title);
}

describe('the profile editor', () => {
  it('titles each editor', async () => {
    const app = await openApp('pages_tool/member/info_edit?action=name', { loggedIn: true });
    expect(app.text()).toContain('修改昵称');
  });

  it.each([
    ['username', 'input[name=username]', 'demo', '与原用户名一致，无需修改'],
    ['name', 'input[name=nickName]', '演示会员', '与原昵称一致，无需修改'],
    ['realName', 'input[name=realName]', '张三', '与原真实姓名一致，无需修改'],
  ])('refuses an unchanged %s without sending it', async (action, input, value, message) => {
    // The real name has to be given here; the username and nickname in the table are those the
    // demo's member already has.
    member({ realname: '张三' });
    const app = await openApp(`pages_tool/member/info_edit?action=${action}`, { loggedIn: true });
    await app.type(input, value);
    await app.tap('保存');
    expect(toastTitles(app)).toContain(message);
    // The check covers every path that starts with this prefix, so a change sent to the wrong
    // modify request would be caught too.
    expect(app.sent.filter((request) => request.path.startsWith('/api/member/modify'))).toEqual([]);
  });

  it('asks for a nickname when the input is empty', async () => {
    const app = await openApp('pages_tool/member/info_edit?action=name', { loggedIn: true });
    await app.type('input[name=nickName]', '');
    await app.tap('保存');
    expect(toastTitles(app)).toContain('昵称不能为空');
    expect(app.sentTo('/api/member/modifynickname')).toEqual([]);
  });

  it('sends a new nickname, patches the held record and the profile shows it after going back', async () => {
    // Opens the profile first, so that saving has a page to go back to and the test can see the
    // new name there.
    const app = await openApp('pages_tool/member/info', { loggedIn: true });
    await app.tap('昵称');
    await app.type('input[name=nickName]', '新昵称');
    await app.tap('保存');
    expect(app.sentTo('/api/member/modifynickname').map((request) => request.fields.nickname)).toEqual(['新昵称']);
    expect(toastTitles(app)).toContain('修改成功');
    // The stored record is patched as well, so the new name is held without loading the member
    // again.
    expect(app.stored('memberInfo')).toMatchObject({ nickname: '新昵称' });
    expect(app.route()).toBe('pages_tool/member/info');
    expect(app.text()).toContain('新昵称');
  });

  it('sends one change for a double tap', async () => {
    // The 50 ms delay keeps the first change under way when the second click comes.
    demoShop.override('/api/member/modifynickname', { kind: 'late', ms: 50 });
    const app = await openApp('pages_tool/member/info_edit?action=name', { loggedIn: true });
    await app.type('input[name=nickName]', '新昵称');
    // The clicks follow each other with no flush between them, so the guard cannot rely on a
    // redraw that disables the button.
    app.find('保存').click();
    app.find('保存').click();
    await answered();
    expect(app.sentTo('/api/member/modifynickname')).toHaveLength(1);
  });

  it.each([
    ['refused', { kind: 'negative', message: '昵称含有敏感词' }, '昵称含有敏感词'],
    ['unanswered', { kind: 'no-reply' }, '网络连接失败，请稍后重试'],
    ['malformed', { kind: 'malformed' }, '网络连接失败，请稍后重试'],
  ] as const)('keeps the page and the record when the change is %s', async (_case, behaviour, message) => {
    demoShop.override('/api/member/modifynickname', behaviour);
    const app = await openApp('pages_tool/member/info_edit?action=name', { loggedIn: true });
    await app.type('input[name=nickName]', '新昵称');
    await app.tap('保存');
    expect(toastTitles(app)).toContain(message);
    expect(app.route()).toBe('pages_tool/member/info_edit');
    // The held record is patched after a success alone; a change that failed must leave the old
    // nickname in it.
    expect(app.store.memberInfo).toMatchObject({ nickname: '演示会员' });
  });

  it('sends the chosen sex as its index', async () => {
    const app = await openApp('pages_tool/member/info_edit?action=sex', { loggedIn: true });
    await app.tap('女');
    await app.tap('保存');
    // The request carries the index as the string 2, while the demo's record ends up with the
    // number 2.
    expect(app.sentTo('/api/member/modifysex').map((request) => request.fields.sex)).toEqual(['2']);
    expect(demoShop.state.members[0].sex).toBe(2);
  });

  it('sends a birthday as the seconds of its local midnight and keeps them in the record', async () => {
    const app = await openApp('pages_tool/member/info_edit?action=birthday', { loggedIn: true });
    // The first save is tapped with no date picked, to see the prompt; the same page then goes on
    // to the real change.
    await app.tap('保存');
    expect(toastTitles(app)).toContain('请选择生日');
    await app.tap('请选择生日');
    await pickDate('1990', '03', '01');
    await app.tap('保存');
    // Month 2 is March, and the milliseconds are divided by 1000. The result depends on the local
    // time zone, so it is computed here and not written as a fixed number.
    const midnight = new Date(1990, 2, 1).getTime() / 1000;
    expect(app.sentTo('/api/member/modifybirthday').map((request) => request.fields.birthday)).toEqual([String(midnight)]);
    // The held record keeps the number, although the request sends it as text.
    expect(app.store.memberInfo).toMatchObject({ birthday: midnight });
  });

  it('prefills a birthday in the editor', async () => {
    // The stored seconds are turned back into the local date, so the value has to be a local
    // midnight to show the same day again.
    member({ birthday: String(new Date(1990, 2, 1).getTime() / 1000) });
    const app = await openApp('pages_tool/member/info_edit?action=birthday', { loggedIn: true });
    expect(app.text()).toContain('1990-03-01');
  });
});

describe('the birthday picker', () => {
  it('reaches back before 1970, and a 1965 birthday is sent, kept and shown', async () => {
    // Sixty years before this day is 1964, so a birthday of 1965 lies inside the picker's range.
    setToday(new Date(2024, 5, 1, 10, 0, 0));
    // Starts from the profile, since the test ends by checking that the saved date is shown there.
    const app = await openApp('pages_tool/member/info', { loggedIn: true });
    await app.tap('生日');
    await app.tap('请选择生日');
    // Reads the whole first column, so its two ends show the range of years on offer.
    const years = [...document.body.querySelectorAll('.van-picker-column')[0].querySelectorAll('.van-picker-column__item')].map((item) => item.textContent?.trim());
    // From sixty years before the set day to two years after it: 2024 - 60 = 1964 and 2024 + 2 =
    // 2026.
    expect([years[0], years.at(-1)]).toEqual(['1964', '2026']);
    await pickDate('1965', '03', '08');
    expect(app.text()).toContain('1965-03-08');
    await app.tap('保存');
    const midnight = new Date(1965, 2, 8).getTime() / 1000;
    // Midnights before 1970 are negative seconds. Code that takes zero or less for a birthday not
    // filled in would drop this one, so the test makes sure that it really has such a value.
    expect(midnight).toBeLessThan(0);
    expect(app.sentTo('/api/member/modifybirthday').map((request) => request.fields.birthday)).toEqual([String(midnight)]);
    expect(app.route()).toBe('pages_tool/member/info');
    expect(app.text()).toContain('1965-03-08');
  });

  it('opens on a stored birthday before 1970', async () => {
    // The stored value is a string with a minus sign, which must still be read as a date and not
    // as an empty field.
    member({ birthday: String(new Date(1965, 2, 8).getTime() / 1000) });
    const app = await openApp('pages_tool/member/info_edit?action=birthday', { loggedIn: true });
    expect(app.text()).toContain('1965-03-08');
  });
});

describe('the password editor', () => {
  it('lets a member without a password set one by SMS code', async () => {
    withoutPassword();
    const app = await openApp('pages_tool/member/info_edit?action=password', { loggedIn: true });
    // With no password to confirm, the form leaves out the old-password input.
    expect(app.pageElement().querySelector('input[name=currentPassword]')).toBeNull();
    await app.tap('获取动态码');
    // The captcha is checked on the page first, so a tap without it sends nothing.
    expect(toastTitles(app)).toContain('请输入验证码');
    expect(app.sentTo('/api/member/pwdmobliecode')).toEqual([]);

    await app.type('input[name=mobileVercode]', captchaCode(app));
    // The fake clock must be in place before the code is asked for, or the count-down would start
    // on real timers that advance does not move.
    useFakeClock();
    await app.tap('获取动态码');
    // No mobile number goes with this request, unlike the mobile editor, where the member types
    // the new number.
    expect(app.sentTo('/api/member/pwdmobliecode')[0].fields).not.toHaveProperty('mobile');
    const key = String(app.stored(passwordMobileKey.key));
    expect(key).not.toBe('');
    await advance(1000);
    // The count-down starts at 120, so one second later 119 are left.
    expect(app.text()).toContain('已发送(119s)');
    // The rest of the test does not depend on the count-down and goes on in real time.
    useRealClock();

    const code = smsCode(app, passwordMobileKey.key);
    await app.type('input[name=mobileDynacode]', code);
    await app.type('input[name=newPassword]', 'abc123');
    await app.type('input[name=confirmPassword]', 'abc123');
    await app.tap('保存');
    // The old password is sent empty, and the code goes together with the key it was issued under;
    // one is of no use without the other.
    expect(app.sentTo('/api/member/modifypassword')[0].fields).toMatchObject({ new_password: 'abc123', old_password: '', code, key });
    expect(toastTitles(app)).toContain('修改成功');
    // The flag in the held record changes with the save, so the editor can ask for the old
    // password next time.
    expect(app.store.memberInfo).toMatchObject({ password: 1 });
    expect(checkPassword(demoShop.state.login, 1, 'abc123')).toBe(true);
    // The key is used up by the change and is cleared from storage.
    expect(app.stored(passwordMobileKey.key)).toBe('');
  });

  it('asks a member who has set a password for the old one', async () => {
    withoutPassword();
    const first = await openApp('pages_tool/member/info_edit?action=password', { loggedIn: true });
    expect(first.pageElement().querySelector('input[name=mobileDynacode]')).not.toBeNull();
    // The first app is taken down and the password set before the second one opens, so the second
    // loads a member who has a password.
    await first.unmount();
    setPassword(demoShop.state.login, 1, 'abc123');
    const app = await openApp('pages_tool/member/info_edit?action=password', { loggedIn: true });
    expect(app.pageElement().querySelector('input[name=currentPassword]')).not.toBeNull();
    expect(app.pageElement().querySelector('input[name=mobileDynacode]')).toBeNull();
  });

  it('changes a password by the old one, sending no code', async () => {
    const app = await openApp('pages_tool/member/info_edit?action=password', { loggedIn: true });
    expect(app.pageElement().querySelector('input[name=mobileDynacode]')).toBeNull();
    await app.type('input[name=currentPassword]', 'demo123456');
    await app.type('input[name=newPassword]', 'new123456');
    await app.type('input[name=confirmPassword]', 'new123456');
    await app.tap('保存');
    // The code field is still part of the request on this path, but empty.
    expect(app.sentTo('/api/member/modifypassword')[0].fields).toMatchObject({ old_password: 'demo123456', new_password: 'new123456', code: '' });
    expect(toastTitles(app)).toContain('修改成功');
  });

  it.each([
    ['a missing old password', '', 'abc123', 'abc123', '请输入原密码'],
    ['a short password', 'demo123456', 'ab1', 'ab1', '新密码长度不能小于6位'],
    ['a password without digits', 'demo123456', 'abcdefg', 'abcdefg', '密码需包含数字、小写字母'],
    ['the old password again', 'demo123456', 'demo123456', 'demo123456', '新密码不能与原密码相同'],
    ['a repeat that differs', 'demo123456', 'abc1234', 'abc1235', '两次密码不一致'],
  ])('refuses %s locally', async (_case, current, next, repeat, message) => {
    // Each set of values breaks one rule and passes those that are checked before it. For example,
    // ab1 has letters and a digit but 3 characters where 6 are needed, while abcdefg is long
    // enough and has no digit.
    const app = await openApp('pages_tool/member/info_edit?action=password', { loggedIn: true });
    await app.type('input[name=currentPassword]', current);
    await app.type('input[name=newPassword]', next);
    await app.type('input[name=confirmPassword]', repeat);
    await app.tap('保存');
    expect(toastTitles(app)).toContain(message);
    // All of these rules are settled on the page, before anything is sent.
    expect(app.sentTo('/api/member/modifypassword')).toEqual([]);
  });

  it('shows a refusal and draws a new captcha', async () => {
    const app = await openApp('pages_tool/member/info_edit?action=password', { loggedIn: true });
    // Counted before saving, because the page has already fetched a captcha of its own by now.
    const captchas = app.sentTo('/api/captcha/captcha').length;
    await app.type('input[name=currentPassword]', 'wrong1234');
    await app.type('input[name=newPassword]', 'new123456');
    await app.type('input[name=confirmPassword]', 'new123456');
    await app.tap('保存');
    expect(toastTitles(app)).toContain('原密码错误');
    // Exactly one more captcha after the refusal: none would leave the old picture, and two would
    // mean it was drawn twice.
    expect(app.sentTo('/api/captcha/captcha').length).toBe(captchas + 1);
    expect(app.route()).toBe('pages_tool/member/info_edit');
  });
});

describe('the mobile editor', () => {
  // Fills in the new number and the captcha but does not ask for the code. The callers tap for it
  // themselves, so that they can put the fake clock in or change a reply first.
  async function codeSent(route: string): Promise<AppTest> {
    const app = await openApp(route, { loggedIn: true });
    await app.type('input[name=mobile]', '13900000001');
    await app.type('input[name=mobileVercode]', captchaCode(app));
    return app;
  }

  it('shows the bound number masked', async () => {
    const app = await openApp('pages_tool/member/info_edit?action=mobile', { loggedIn: true });
    // The first three and the last four digits stay readable.
    expect(app.text()).toContain('138****0000');
  });

  it.each([
    ['', '请输入手机号'],
    ['1390000', '请输入正确的手机号'],
  ])('checks the typed number %s locally', async (mobile, message) => {
    const app = await openApp('pages_tool/member/info_edit?action=mobile', { loggedIn: true });
    await app.type('input[name=mobile]', mobile);
    // Typing alone does not start the check of the number; it hangs on the change event, which is
    // sent by hand here.
    app.find('input[name=mobile]').dispatchEvent(new Event('change'));
    await flush();
    expect(toastTitles(app)).toContain(message);
    // An empty or incomplete number is turned down on the page, so the server is asked about
    // well-formed numbers only.
    expect(app.sentTo('/api/member/checkmobile')).toEqual([]);
  });

  it('asks the server whether a typed number is free', async () => {
    // Adds a second member who holds the number, so the demo has a reason to report it as taken.
    demoShop.state.members.push({ ...demoShop.state.members[0], member_id: 2, mobile: '13900000009' });
    const app = await openApp('pages_tool/member/info_edit?action=mobile', { loggedIn: true });
    await app.type('input[name=mobile]', '13900000009');
    app.find('input[name=mobile]').dispatchEvent(new Event('change'));
    await flush();
    expect(app.sentTo('/api/member/checkmobile').map((request) => request.fields.mobile)).toEqual(['13900000009']);
    expect(toastTitles(app)).toContain('该手机号已被绑定');
  });

  it('refuses the bound number locally', async () => {
    const app = await openApp('pages_tool/member/info_edit?action=mobile', { loggedIn: true });
    // All three inputs are filled, so the refusal can come from the comparison with the bound
    // number and not from an empty field.
    await app.type('input[name=mobile]', '13800000000');
    await app.type('input[name=mobileVercode]', 'ABCD');
    await app.type('input[name=mobileDynacode]', '123456');
    await app.tap('保存');
    expect(toastTitles(app)).toContain('与原手机号一致，无需修改');
    expect(app.sentTo('/api/member/modifymobile')).toEqual([]);
  });

  it('stores the code key, counts down, and starts afresh once the count-down ends', async () => {
    const app = await codeSent('pages_tool/member/info_edit?action=mobile');
    // Put in after the opening and before the first tap, so that the whole count-down runs on it.
    useFakeClock();
    await app.tap('获取动态码');
    const firstKey = app.stored(mobileKey.key);
    expect(firstKey).not.toBe('');
    // No second has passed yet, so the button still has its first text and is found by it. The tap
    // is answered with a toast, and no second request goes out.
    await app.tap('获取动态码');
    expect(toastTitles(app)).toContain('请勿重复点击');
    expect(app.sentTo('/api/member/bindmobliecode')).toHaveLength(1);
    await advance(3000);
    expect(app.text()).toContain('已发送(117s)');
    await app.tap('已发送(117s)');
    // Once the button shows the seconds, a tap on it is without effect as well.
    expect(app.sentTo('/api/member/bindmobliecode')).toHaveLength(1);
    // With the 3 seconds before, this makes 120 in all: the count-down reaches its end and the
    // button gets its first text back.
    await advance(117_000);
    expect(app.text()).toContain('获取动态码');

    // The first code spent the captcha: the member draws a new one.
    await app.tap('.info-edit__captcha');
    // The code has to be read after the new picture is drawn, as it is looked up by that picture's
    // id.
    await app.type('input[name=mobileVercode]', captchaCode(app));
    await app.tap('获取动态码');
    expect(app.sentTo('/api/member/bindmobliecode')).toHaveLength(2);
    // The new request replaces the stored key. Were the old one kept, the second SMS code would be
    // saved with the wrong key.
    expect(app.stored(mobileKey.key)).not.toBe(firstKey);
    await advance(1000);
    // The second count-down begins at 120 again and takes nothing over from the first.
    expect(app.text()).toContain('已发送(119s)');
  });

  it('keeps counting down while the member is on another page', async () => {
    const app = await codeSent('pages_tool/member/info_edit?action=mobile');
    useFakeClock();
    await app.tap('获取动态码');
    platform.navigateTo({ url: '/pages/goods/list' });
    await flush();
    // The seconds pass while the goods list is on top, so on return 120 - 3 = 117 must be shown. A
    // count-down that stopped with the page hidden would show more.
    vi.advanceTimersByTime(3000);
    platform.navigateBack();
    await flush();
    expect(app.text()).toContain('已发送(117s)');
    await app.tap('已发送(117s)');
    // Coming back must not free the button early, so there is still one request.
    expect(app.sentTo('/api/member/bindmobliecode')).toHaveLength(1);
  });

  it('shows a refused code request and lets the member ask again', async () => {
    const app = await openApp('pages_tool/member/info_edit?action=mobile', { loggedIn: true });
    await app.type('input[name=mobile]', '13900000001');
    // A captcha the demo does not accept, so the request is sent and then refused.
    await app.type('input[name=mobileVercode]', 'WRONG');
    await app.tap('获取动态码');
    expect(toastTitles(app)).toContain('验证码错误');
    expect(app.text()).toContain('获取动态码');
    await app.tap('获取动态码');
    // The second request goes out at once, which shows that a refusal starts no count-down and
    // leaves the button usable.
    expect(app.sentTo('/api/member/bindmobliecode')).toHaveLength(2);
  });

  it('binds a new number and goes back', async () => {
    const app = await codeSent('pages_tool/member/info_edit?action=mobile');
    await app.tap('获取动态码');
    // The SMS code can be looked up only after the request, as the key it is found by is stored
    // with the answer.
    await app.type('input[name=mobileDynacode]', smsCode(app, mobileKey.key));
    await app.tap('保存');
    expect(app.sentTo('/api/member/modifymobile')[0].fields).toMatchObject({ mobile: '13900000001', key: String(app.stored(mobileKey.key)) });
    expect(app.store.memberInfo).toMatchObject({ mobile: '13900000001' });
    // With no back address the editor does not redirect to another page once the number is bound;
    // the next test shows the case with one.
    expect(app.navigations.at(-1)?.call).not.toBe('redirectTo');
  });

  it('continues to the pay-password page with the same back', async () => {
    // The back address is encoded because it has a query of its own: it reads
    // /pages/order/payment?id=1, and its question mark would otherwise mix with that of the
    // editor.
    const app = await codeSent('pages_tool/member/info_edit?action=mobile&back=%2Fpages%2Forder%2Fpayment%3Fid%3D1');
    await app.tap('获取动态码');
    await app.type('input[name=mobileDynacode]', smsCode(app, mobileKey.key));
    await app.tap('保存');
    // It has to be encoded again when handed on, or the id would be read as part of the wrong
    // address. The redirect takes the editor's place, so going back does not return to it.
    expect(app.navigations.at(-1)).toMatchObject({ call: 'redirectTo', url: '/pages_tool/member/pay_password?back=%2Fpages%2Forder%2Fpayment%3Fid%3D1' });
    expect(app.route()).toBe('pages_tool/member/pay_password');
  });

  it('takes a new captcha and frees the code button when the change gets no reply', async () => {
    demoShop.override('/api/member/modifymobile', { kind: 'no-reply' });
    const app = await codeSent('pages_tool/member/info_edit?action=mobile');
    // No code has been asked for here; any value will do, since the change gets no reply at all.
    await app.type('input[name=mobileDynacode]', '123456');
    const captchas = app.sentTo('/api/captcha/captcha').length;
    await app.tap('保存');
    // The failed change may have spent the captcha, so the page draws another one.
    expect(app.sentTo('/api/captcha/captcha').length).toBe(captchas + 1);
    await app.tap('获取动态码');
    // This is the first code request of the test. It shows that the failed save does not leave the
    // button blocked.
    expect(app.sentTo('/api/member/bindmobliecode')).toHaveLength(1);
  });
});

describe('the address editor', () => {
  it('takes a two-level region with district 0 and saves it', async () => {
    const app = await openApp('pages_tool/member/info_edit?action=address', { loggedIn: true });
    // Saved first with nothing chosen; the region is asked for before the detailed address, as the
    // next prompts show.
    await app.tap('保存');
    expect(toastTitles(app)).toContain('请选择所在地区');
    await app.tap('请选择所在地区');
    // The city has no districts below it, so the choice ends after two levels. The flush lets the
    // cities be drawn before one of them is looked for.
    for (const name of ['广东省', '东莞市']) {
      [...document.body.querySelectorAll<HTMLElement>('.van-cascader__option')].find((option) => option.textContent?.trim() === name)?.click();
      await flush();
    }
    expect(app.text()).toContain('广东省-东莞市');
    await app.tap('保存');
    expect(toastTitles(app)).toContain('请输入详细地址');
    await app.type('input[name=address]', '南城路 1 号');
    await app.tap('保存');
    // The ids are sent as text. District 0 stands for a region without a third level and must
    // count as a complete choice, not as a missing one.
    expect(app.sentTo('/api/member/modifyaddress')[0].fields).toMatchObject({
      province_id: '440000',
      city_id: '441900',
      district_id: '0',
      address: '南城路 1 号',
      full_address: '广东省-东莞市',
    });
    // The held record keeps the district as the number 0, and the full address has two parts with
    // no trailing dash.
    expect(app.store.memberInfo).toMatchObject({ full_address: '广东省-东莞市', district_id: 0 });
  });
});
