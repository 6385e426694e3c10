/*
 * Runs the address list and the address form against the demo shop, whose state can be changed
 * before a page opens or behind its back. The first group covers choosing an address on behalf of
 * another page, with the `addressBack` flag and the return to `back`, and what a failed or empty
 * list looks like. The second deletes addresses and changes the default from the list. The last
 * follows the form from its checks to the saved record, and holds it to one request per save. Most
 * results are checked both in the request sent and in what the page shows afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { flush, openApp, wait, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { addressBack } from '@/shop/hand-offs';

describe('the address page', () => {
  it('lists the addresses, and a choice makes it the default, sets addressBack and returns to back', async () => {
    const app = await openApp('pages/member/index', { loggedIn: true });
    // The member page is opened first and the list pushed on top, so `back` is the page directly
    // below and the list can step back to it.
    platform.navigateTo({ url: '/pages_tool/member/address?back=%2Fpages%2Fmember%2Findex&local=0&type=1' });
    await flush();
    expect(app.route()).toBe('pages_tool/member/address');
    expect(app.text()).toContain('建国路 8 号');
    // The `type` of the route has to reach the list request.
    expect(app.sentTo('/api/memberaddress/lists')[0].fields.type).toBe('1');
    await app.tap('建国路 8 号');
    expect(app.sentTo('/api/memberaddress/setdefault').map((request) => request.fields.id)).toEqual(['2']);
    expect(demoShop.state.addresses.find((address) => address.id === 2)?.is_default).toBe(1);
    // The flag is stored before the page is left, so the page returned to can find it.
    expect(app.stored(addressBack.key)).toBe(true);
    expect(app.route()).toBe('pages/member/index');
  });

  it('replaces itself with back when back is not the page below', async () => {
    // Opened directly, the list has no such page below it, so a step back could not reach `back`
    // and the page replaces itself instead.
    const app = await openApp('pages_tool/member/address?back=%2Fpages_tool%2Fmember%2Finfo', { loggedIn: true });
    await app.tap('建国路 8 号');
    expect(app.navigations.at(-1)).toMatchObject({ call: 'redirectTo', url: '/pages_tool/member/info' });
  });

  it('keeps the page and sets no flag when the choice is refused', async () => {
    demoShop.override('/api/memberaddress/setdefault', { kind: 'negative', message: '地址不存在' });
    const app = await openApp('pages_tool/member/address?back=%2Fpages_tool%2Fmember%2Finfo', { loggedIn: true });
    await app.tap('建国路 8 号');
    expect(app.toasts.map((toast) => toast.title)).toContain('地址不存在');
    // An unset key reads as an empty string here. Had the flag been set before the server
    // answered, it would remain after this refusal.
    expect(app.stored(addressBack.key)).toBe('');
    expect(app.route()).toBe('pages_tool/member/address');
  });

  // A refusal shows the server's own message, while a missing and a malformed reply share the
  // network one. The last row is a well-formed success whose data is an object instead of a list,
  // and it must count as a failure too.
  it.each([
    ['refused', { kind: 'negative', message: '请先登录' }, '请先登录'],
    ['unanswered', { kind: 'no-reply' }, '网络连接失败，请稍后重试'],
    ['malformed', { kind: 'malformed' }, '网络连接失败，请稍后重试'],
    ['not a list', { kind: 'reply', body: { code: 0, message: '操作成功', data: { id: 1 } } }, '数据加载失败，请稍后重试'],
  ] as const)('shows a failure with a way to try again when the list is %s', async (_case, behaviour, message) => {
    demoShop.override('/api/memberaddress/lists', behaviour);
    const app = await openApp('pages_tool/member/address', { loggedIn: true });
    expect(app.text()).toContain('加载失败');
    expect(app.text()).toContain(message);
    // A failed load must not look like a member who has no addresses.
    expect(app.text()).not.toContain('暂无收货地址');
    // An override lasts until the handlers are reset. Without this the retry would meet the same
    // failure again.
    demoShop.server.resetHandlers();
    await app.tap('重新加载');
    expect(app.text()).toContain('建国路 8 号');
    expect(app.text()).not.toContain('加载失败');
  });

  it('shows the empty state for a member without addresses', async () => {
    // Empties the shop's array in place, before the page asks for it.
    demoShop.state.addresses.length = 0;
    const app = await openApp('pages_tool/member/address', { loggedIn: true });
    expect(app.text()).toContain('暂无收货地址');
    expect(app.text()).not.toContain('加载失败');
  });
});

describe('managing addresses', () => {
  /** The row of the address that holds a text. */
  function rowOf(app: AppTest, text: string): HTMLElement {
    const row = [...app.pageElement().querySelectorAll<HTMLElement>('.member-address__item')].find((item) => item.textContent?.includes(text));
    // Throws with the text it looked for, so a missing row is reported by name and not as a failed
    // click on nothing.
    if (!row) throw new Error(`no address ${text}`);
    return row;
  }

  // Every row repeats the same labels, so a control is looked for inside one row. The text must
  // match whole once trimmed.
  async function tapIn(row: HTMLElement, text: string): Promise<void> {
    const target = [...row.querySelectorAll<HTMLElement>('[role]')].find((element) => element.textContent?.trim() === text);
    if (!target) throw new Error(`nothing to tap: ${text}`);
    target.click();
    await flush();
  }

  function shownAddresses(app: AppTest): string[] {
    // In the order shown, which the tests on moving the default rely on.
    return [...app.pageElement().querySelectorAll('.member-address__text')].map((text) => text.textContent?.trim() ?? '');
  }

  it('deletes an address only once the member confirms', async () => {
    const app = await openApp('pages_tool/member/address', { loggedIn: true });
    await tapIn(rowOf(app, '建国路 8 号'), '删除');
    expect(app.modals.map((modal) => modal.content)).toEqual(['确定要删除该地址吗？']);
    // Declining has to leave both sides untouched: no request sent and the address still listed.
    await app.answerModal(false);
    expect(app.sentTo('/api/memberaddress/delete')).toEqual([]);
    expect(app.text()).toContain('建国路 8 号');

    // The row is looked up afresh, since the page may have drawn the list again after the dialog.
    await tapIn(rowOf(app, '建国路 8 号'), '删除');
    await app.answerModal(true);
    expect(app.sentTo('/api/memberaddress/delete').map((request) => request.fields.id)).toEqual(['2']);
    expect(app.toasts.map((toast) => toast.title)).toContain('删除成功');
    expect(shownAddresses(app)).toEqual(['广东省-广州市-天河区 天河路 100 号']);
    expect(demoShop.state.addresses.map((address) => address.id)).toEqual([1]);
  });

  it('keeps an address the server refuses to delete', async () => {
    const app = await openApp('pages_tool/member/address', { loggedIn: true });
    // Deleted meanwhile on another phone: the shop knows it no more.
    demoShop.state.addresses = demoShop.state.addresses.filter((address) => address.id !== 1);
    await tapIn(rowOf(app, '天河路 100 号'), '删除');
    await app.answerModal(true);
    expect(app.toasts.map((toast) => toast.title)).toContain('地址不存在');
    // The page still shows both rows although the shop now holds one: a row goes away only when
    // the server has agreed to delete it.
    expect(shownAddresses(app)).toHaveLength(2);
  });

  // Both ways have to end alike. Without a `back` in the route, a tap on the address sets the
  // default and stays on the page.
  it.each([
    ['its default control', (app: AppTest) => tapIn(rowOf(app, '建国路 8 号'), '设为默认')],
    ['a tap on it', (app: AppTest) => app.tap('建国路 8 号')],
  ])('makes an address the default by %s, says so and moves it first', async (_case, tap) => {
    const app = await openApp('pages_tool/member/address', { loggedIn: true });
    // Address 1 leads at first; without this check, the new order below would not prove that
    // anything moved.
    expect(shownAddresses(app)[0]).toContain('天河路 100 号');
    await tap(app);
    expect(app.sentTo('/api/memberaddress/setdefault').map((request) => request.fields.id)).toEqual(['2']);
    expect(app.toasts.map((toast) => toast.title)).toContain('已设为默认地址');
    expect(shownAddresses(app)).toEqual(['北京市-北京市-朝阳区 建国路 8 号', '广东省-广州市-天河区 天河路 100 号']);
    expect(rowOf(app, '建国路 8 号').textContent).toContain('默认地址');
    expect(app.route()).toBe('pages_tool/member/address');
  });
});

/** Picks 北京市 北京市 海淀区 and types the detail. */
async function pickRegionAndAddress(app: AppTest): Promise<void> {
  // Opens the region cascader, whose options are then searched in the whole document instead of
  // the page element.
  await app.tap('请选择所在地区');
  for (const name of ['北京市', '北京市', '海淀区']) {
    // The province and the city share a name: the newest tab's option is the one to tap.
    [...document.body.querySelectorAll<HTMLElement>('.van-cascader__option')]
      .filter((option) => option.textContent?.trim() === name)
      .at(-1)
      ?.click();
    // The next level's options are drawn after the tap, so each step has to settle before the next
    // name is looked for.
    await flush();
  }
  await app.type('input[name=address]', '中关村 1 号');
}

async function fillNewAddress(app: AppTest): Promise<void> {
  await app.type('input[name=name]', '李四');
  await app.type('input[name=mobile]', '13900000002');
  await pickRegionAndAddress(app);
}

describe('the address form', () => {
  it('adds an address and goes back to the list, which shows it', async () => {
    // Starts from the list so that saving has a page to go back to.
    const app = await openApp('pages_tool/member/address', { loggedIn: true });
    await app.tap('新增收货地址');
    expect(app.route()).toBe('pages_tool/member/address_edit');
    // With everything empty the name is the first thing asked for; the mobile is judged once a
    // name is there.
    await app.tap('保存');
    expect(app.toasts.map((toast) => toast.title)).toContain('请输入收货人姓名');
    await app.type('input[name=name]', '李四');
    await app.type('input[name=mobile]', '1390000');
    await app.tap('保存');
    expect(app.toasts.map((toast) => toast.title)).toContain('请输入正确的手机号');
    await app.type('input[name=mobile]', '13900000002');
    await pickRegionAndAddress(app);
    await app.tap('保存');
    // Taking the first request also shows that the two refused taps sent nothing, as theirs would
    // stand before it. The region goes out as three ids and as its names joined with hyphens.
    expect(app.sentTo('/api/memberaddress/add')[0].fields).toMatchObject({
      name: '李四',
      mobile: '13900000002',
      province_id: '110000',
      city_id: '110100',
      district_id: '110108',
      full_address: '北京市-北京市-海淀区',
    });
    expect(app.route()).toBe('pages_tool/member/address');
    expect(app.text()).toContain('中关村 1 号');
  });

  // The hard moment is after the reply and before the page has gone. A form that frees its button
  // as soon as the reply lands would save again there.
  it.each([
    ['a new address', 'pages_tool/member/address_edit', '/api/memberaddress/add'],
    ['an edited address', 'pages_tool/member/address_edit?id=1', '/api/memberaddress/edit'],
  ])('saves %s once for a double tap whose reply lands between the taps', async (_case, route, path) => {
    const app = await openApp('pages_tool/member/address', { loggedIn: true });
    platform.navigateTo({ url: `/${route}` });
    await flush();
    // An edited address arrives filled in, so only a new one needs its values.
    if (path.endsWith('add')) await fillNewAddress(app);
    const before = demoShop.state.addresses.length;
    // The step back takes its time, as a page sliding away on a phone does: the form is still under the finger.
    const navigateBack = vi.mocked(platform.navigateBack);
    // Keeps the harness's own step back, so the delayed call still really leaves the page.
    const stepBack = navigateBack.getMockImplementation();
    // The first tap saves, and its step back is held for 200 ms. The second tap comes about 30 ms
    // later, well inside that gap.
    navigateBack.mockImplementation((options) => void wait(200).then(() => stepBack?.(options)));
    const save = app.find('button[type=submit]');
    save.click();
    await flush();
    expect(app.sentTo(path)).toHaveLength(1);
    await wait(30);
    save.click();
    await flush();
    // Longer than the 200 ms delay, so the step back has happened before the route is checked.
    await wait(250);
    await flush();
    expect(app.sentTo(path)).toHaveLength(1);
    // The shop's count confirms it from the other side: one more after adding, unchanged after
    // editing.
    expect(demoShop.state.addresses).toHaveLength(path.endsWith('add') ? before + 1 : before);
    expect(app.route()).toBe('pages_tool/member/address');
  });

  it('fills the form of an address it edits', async () => {
    const app = await openApp('pages_tool/member/address_edit?id=1', { loggedIn: true });
    expect(app.pageElement().querySelector<HTMLInputElement>('input[name=address]')?.value).toBe('天河路 100 号');
    await app.type('input[name=address]', '天河路 200 号');
    await app.tap('保存');
    // `is_default` is not touched in the form, yet it must be sent as it was loaded, or editing
    // the text could cost the address its place as default.
    expect(app.sentTo('/api/memberaddress/edit')[0].fields).toMatchObject({ id: '1', address: '天河路 200 号', is_default: '1' });
  });
});
