/*
 * Drives the showcase registration page from outside, against the demo shop, and checks what the
 * form shows, what it posts and what it keeps in storage. A case first sets the server's side, by
 * a forced reply or a showcase state, and then opens the page, because the record is requested as
 * the page opens. Drafts are stored under the field's name with a 2 added, as a map from member id
 * to text, so the cases switch members and read storage directly.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import type { MemberInfo } from '@/shop/core/records';
import { advance, answered, flush, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { newMember } from '../../../demo-server/areas/members/members';
import { setShowcaseState } from '../../../demo-server/areas/showcase/index';

const ROUTE = 'pages_tool2/chuchuang/wodechuchuang';
const INFO = '/api/member/myShowcaseInfo';
const REGISTER = '/api/member/openShowcase';
/**
 * The order counts: form() lists its values in it, so every expected array reads mingzi, shiid,
 * daiid. On saving they are posted as video_number_name, video_number_id and showcase_id.
 */
const FIELDS = ['mingzi', 'shiid', 'daiid'] as const;

/**
 * Has no is_open_showcase, so that each row below adds its own and the last row can go without
 * one.
 */
const RECORD = {
  is_complete_order_task: 1,
  video_number_name: '茶香小铺',
  video_number_id: 'sphTea01',
  showcase_id: 'wxTea01',
  video_id_name: '茶香',
  showcase_qrcode_image: 'upload/qr.png',
};

/**
 * Has to run before openApp, or the page has already asked for its record.
 */
function recordAnswers(data: unknown): void {
  demoShop.override(INFO, { kind: 'reply', body: { code: 0, message: '', data } });
}

function input(app: AppTest, field: (typeof FIELDS)[number]): HTMLInputElement {
  return app.find(`.registration__input--${field}`) as HTMLInputElement;
}

/** What the form shows: its values, whether they can be changed, and its bar. */
function form(app: AppTest) {
  // A missing bar gives null, which keeps "no bar" apart from a bar without text.
  const bar = app.pageElement().querySelector('.registration__bar')?.textContent?.trim() ?? null;
  // One disabled input is enough to make editable false. Each input must be on the page, so this
  // fails while the record is still loading instead of returning blanks.
  return { values: FIELDS.map((field) => input(app, field).value), editable: FIELDS.every((field) => !input(app, field).disabled), bar };
}

async function typeInto(app: AppTest, field: (typeof FIELDS)[number], value: string): Promise<void> {
  await app.type(`.registration__input--${field}`, value);
}

/** Shows the page again, as coming back to it from another page does. */
async function showAgain(): Promise<void> {
  platform.navigateTo({ url: '/pages_tool2/chuchuang/xieyi' });
  await flush();
  platform.navigateBack();
  await flush();
}

/**
 * Has to come before switchMember(app, 2), which logs in the id given here.
 */
function addSecondMember(): void {
  demoShop.state.members.push(newMember(2, { username: 'second', nickname: '第二会员', mobile: '13900000000', headimg: '' }));
}

/** Logs the app in as a member, as a login does, or out with 0. */
function switchMember(app: AppTest, memberId: number): void {
  if (memberId === 0) {
    app.store.setToken('');
    app.store.setMemberInfo('');
    return;
  }
  // The token comes first because the member's info is looked up by it. The open page is not
  // reloaded here; the cases call reopen() afterwards.
  const token = demoShop.login(memberId);
  app.store.setToken(token);
  app.store.setMemberInfo(demoShop.memberInfo(token) as MemberInfo);
}

async function reopen(): Promise<void> {
  platform.reLaunch({ url: `/${ROUTE}` });
  await flush();
}

describe('the showcase registration form', () => {
  // Statuses 1 and 0 lock the form, and the others leave it blank and editable even though RECORD
  // carries names. Text counts like its number: '1' is open, and '' is under review as Number('')
  // is 0, whereas a missing status means no showcase.
  it.each<[string, unknown, ReturnType<typeof form>]>([
    ['an open showcase', { ...RECORD, is_open_showcase: 1 }, { values: ['茶香小铺', 'sphTea01', 'wxTea01'], editable: false, bar: null }],
    ['a showcase under review', { ...RECORD, is_open_showcase: 0 }, { values: ['茶香小铺', 'sphTea01', 'wxTea01'], editable: false, bar: '审核中' }],
    ['a status in text', { ...RECORD, is_open_showcase: '1' }, { values: ['茶香小铺', 'sphTea01', 'wxTea01'], editable: false, bar: null }],
    ['an empty status', { ...RECORD, is_open_showcase: '' }, { values: ['茶香小铺', 'sphTea01', 'wxTea01'], editable: false, bar: '审核中' }],
    ['no showcase', { ...RECORD, is_open_showcase: -1 }, { values: ['', '', ''], editable: true, bar: '保存' }],
    ['a disabled showcase', { ...RECORD, is_open_showcase: 2 }, { values: ['', '', ''], editable: true, bar: '保存' }],
    ['a record without a status', RECORD, { values: ['', '', ''], editable: true, bar: '保存' }],
  ])('for %s is %j', async (_case, record, expected) => {
    recordAnswers(record);
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.sentTo(INFO)[0]).toMatchObject({ fields: { token: app.stored('token') }, contentType: 'application/x-www-form-urlencoded' });
    expect(form(app)).toEqual(expected);
  });

  it('shows no form while the record is on its way, so nothing stands for a status it does not know', async () => {
    // The delay holds the page in its loading state long enough for the checks before answered().
    demoShop.override(INFO, { kind: 'late', ms: 1000 });
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.pageElement().querySelector('.registration__input')).toBeNull();
    expect(app.pageElement().querySelector('.registration__bar')).toBeNull();
    expect(app.find('.showcase-load-state').textContent).toContain('加载中');
    // A late record still comes, here rather than in a later test.
    await answered();
    expect(form(app)).toEqual({ values: ['', '', ''], editable: true, bar: '保存' });
  });

  it('sends nothing from the under-review bar', async () => {
    setShowcaseState(demoShop.state, 1, 'reviewing');
    const app = await openApp(ROUTE, { loggedIn: true });
    // Counts requests to all paths after the page has opened, so the tap may not cause a request
    // of any kind.
    const sent = app.sent.length;
    await app.tap('审核中');
    expect(app.sent.length).toBe(sent);
  });

  it('relaunches the member centre from its top bar', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.find('.navigation-custom__title').textContent).toBe('我的橱窗');
    await app.tap('.navigation-custom__menu');
    expect(app.navigations).toContainEqual({ call: 'reLaunch', url: '/pages/member/index', delta: undefined });
  });
});

describe('the drafts of the registration', () => {
  it('keep the last value typed into each field, not an erased one, and come back at the next show', async () => {
    setShowcaseState(demoShop.state, 1, 'unregistered');
    const app = await openApp(ROUTE, { loggedIn: true });
    await typeInto(app, 'mingzi', '茶');
    await typeInto(app, 'mingzi', '茶香');
    await typeInto(app, 'shiid', 'sph1');
    // Erasing the field leaves its draft alone: storage still holds 茶香 for member 1, and the next
    // show puts it back into the emptied field.
    await typeInto(app, 'mingzi', '');
    expect(app.stored('mingzi2')).toEqual({ 1: '茶香' });
    expect(app.stored('daiid2')).toBe('');
    await showAgain();
    expect(form(app).values).toEqual(['茶香', 'sph1', '']);
  });

  it('give way to an open or reviewed record', async () => {
    // The reply comes 600 ms late, well after the stored drafts could be read, and the record
    // still has to win.
    demoShop.override(INFO, { kind: 'late', ms: 600 });
    setShowcaseState(demoShop.state, 1, 'reviewing');
    // Needs the entry that setShowcaseState made: without it the names would go into a throwaway
    // object and the last check would fail.
    Object.assign(demoShop.state.showcases.get(1) ?? {}, { video_number_name: '茶香小铺', video_number_id: 'sphTea01', showcase_id: 'wxTea01' });
    const app = await openApp(ROUTE, { loggedIn: true, storage: { mingzi2: { 1: '草稿名' }, shiid2: { 1: 'sphDraft' } } });
    await answered();
    expect(form(app).values).toEqual(['茶香小铺', 'sphTea01', 'wxTea01']);
  });

  it('are not shown to another member on the same phone, and are kept for their own member across a logout', async () => {
    addSecondMember();
    setShowcaseState(demoShop.state, 1, 'unregistered');
    const app = await openApp(ROUTE, { loggedIn: true });
    await typeInto(app, 'mingzi', '第一位的视频号');
    await typeInto(app, 'shiid', 'sphFirst');

    // The logout in between is part of the case: clearing the token and the member's info must
    // leave the first member's drafts in storage.
    switchMember(app, 0);
    switchMember(app, 2);
    await reopen();
    expect(form(app)).toEqual({ values: ['', '', ''], editable: true, bar: '保存' });
    await typeInto(app, 'daiid', 'wxSecond');

    switchMember(app, 0);
    switchMember(app, 1);
    await reopen();
    expect(form(app).values).toEqual(['第一位的视频号', 'sphFirst', '']);
    // Only member 2 typed into this field, so the map has no entry for member 1.
    expect(app.stored('daiid2')).toEqual({ 2: 'wxSecond' });
  });
});

describe('saving a registration', () => {
  it('sends the fields as typed, says so, clears only this member\'s drafts and opens the home page 1500 ms later', async () => {
    // Set before the app opens, so that the wait before the home page runs on the fake clock and
    // can be stopped at 1499 ms.
    useFakeClock();
    setShowcaseState(demoShop.state, 1, 'unregistered');
    // A draft of member 2, there to show that saving as member 1 removes one entry and not the
    // whole map.
    const app = await openApp(ROUTE, { loggedIn: true, storage: { daiid2: { 2: 'wxOther' } } });
    await typeInto(app, 'mingzi', '茶香小铺');
    await typeInto(app, 'shiid', 'sphTea01');
    await typeInto(app, 'daiid', 'wxTea01');
    await app.tap('保存');
    // Comparing the whole list also proves that one request was sent. The two values that none of
    // the three fields fills go as empty texts.
    expect(app.sentTo(REGISTER)).toEqual([
      {
        path: REGISTER,
        fields: { video_number_name: '茶香小铺', video_number_id: 'sphTea01', showcase_qrcode_image: '', video_id_name: '', showcase_id: 'wxTea01', token: String(app.stored('token')) },
        contentType: 'application/x-www-form-urlencoded',
      },
    ]);
    expect(app.toasts.at(-1)).toMatchObject({ title: '提交成功，请等待审核', icon: 'none', duration: 1500 });
    // A map that loses its last draft reads as '' afterwards, not as an empty object, while daiid2
    // keeps the other member's entry.
    expect([app.stored('mingzi2'), app.stored('shiid2'), app.stored('daiid2')]).toEqual(['', '', { 2: 'wxOther' }]);
    // Checks both sides of the limit: still on the page at 1499 ms, relaunched at 1500.
    await advance(1499);
    expect(app.route()).toBe(ROUTE);
    await advance(1);
    expect(app.navigations.at(-1)).toEqual({ call: 'reLaunch', url: '/pages/index/index', delta: undefined });
    expect(demoShop.state.showcases.get(1)).toMatchObject({ is_open_showcase: 0, video_number_name: '茶香小铺' });
  });

  it('checks nothing before sending: empty fields go as empty texts, and the server\'s refusal is shown', async () => {
    setShowcaseState(demoShop.state, 1, 'unregistered');
    const app = await openApp(ROUTE, { loggedIn: true });
    await typeInto(app, 'mingzi', '茶香小铺');
    await app.tap('保存');
    expect(app.sentTo(REGISTER)[0].fields).toMatchObject({ video_number_id: '', showcase_id: '' });
    expect(app.toasts.at(-1)?.title).toBe('视频号ID应以sp开头');
    // A refused registration keeps its draft and stays on the page, so the member can complete the
    // other fields and save again.
    expect(app.stored('mingzi2')).toEqual({ 1: '茶香小铺' });
    expect(app.route()).toBe(ROUTE);
    await typeInto(app, 'shiid', 'sphTea01');
    await typeInto(app, 'daiid', 'wxTea01');
    await app.tap('保存');
    // Two in total, the refused request and the accepted one.
    expect(app.sentTo(REGISTER)).toHaveLength(2);
    expect(app.toasts.at(-1)?.title).toBe('提交成功，请等待审核');
  });

  it('sends one registration for a double tap', async () => {
    setShowcaseState(demoShop.state, 1, 'unregistered');
    // Keeps the first request unanswered while the second click arrives.
    demoShop.override(REGISTER, { kind: 'late', ms: 300 });
    const app = await openApp(ROUTE, { loggedIn: true });
    // Clicks directly, with nothing awaited in between, so the second click lands before Vue can
    // redraw the bar. A guard that relied on the redrawn bar alone would let two requests out.
    app.find('.registration__bar').click();
    app.find('.registration__bar').click();
    await answered();
    expect(app.sentTo(REGISTER)).toHaveLength(1);
  });

  it('says when no reply came, and lets the member try again', async () => {
    setShowcaseState(demoShop.state, 1, 'unregistered');
    // Only the first request goes unanswered; the second reaches the demo shop.
    demoShop.once(REGISTER, { kind: 'no-reply' });
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap('保存');
    expect(app.toasts.at(-1)?.title).toBe('网络连接失败，请稍后重试');
    await app.tap('保存');
    // The second request shows that a failed one does not leave the bar blocked. Its fields are
    // empty, so only the sending is checked, not a success.
    expect(app.sentTo(REGISTER)).toHaveLength(2);
  });
});
