/*
 * Drives the gold-bean page against the fake shop and checks what the member sees together with
 * the requests that were sent. The helpers read the page, the toasts and the request log, and
 * openDialog brings a test to the open transfer dialog. Replies are changed through
 * demoShop.override or demoShop.once, which has to happen before the action that sends the
 * request. The suites follow the page from its load, through a transfer and the look-up of a
 * recipient, to the two ways of stepping back.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { answered, flush, openApp, type AppTest } from '../../../test/harness';
import { demoShop, type Misbehaviour } from '../../../test/demo-shop';
import { describeLoadFailures } from '../../../test/load-failures';

const ROUTE = 'pages_tool/member/balance';
const CONFIG = '/api/memberwithdraw/config';
const MEMBER = '/api/member/info';
const BALANCES = '/api/memberaccount/info';
const LOOK_UP = '/api/Memberaccount/getmember';
const TRANSFER = '/api/Memberaccount/rdaToMember';
const RECIPIENT = '11';

/**
 * Keeps the order of sending and drops other paths, so a test can compare the order of these three
 * without listing unrelated requests.
 */
const showRequests = () => demoShop.sent.map((request) => request.path).filter((path) => [CONFIG, MEMBER, BALANCES].includes(path));
const toasts = (app: AppTest) => app.toasts.map((toast) => toast.title);
const figures = (app: AppTest) => [app.find('.gold-beans__gold').textContent, app.find('.gold-beans__qdt').textContent];
const dialog = (app: AppTest) => app.find('.gold-beans__dialog');
/**
 * Reads the inline style because a closed dialog is hidden, not removed; for the same reason its
 * fields can still be read after a transfer.
 */
const dialogOpen = (app: AppTest) => dialog(app).style.display !== 'none';
/**
 * An absent nickname element reads as an empty string, so one comparison covers "nothing found
 * yet" and "dropped again".
 */
const nickname = (app: AppTest) => app.pageElement().querySelector('.gold-beans__nickname')?.textContent ?? '';
const field = (app: AppTest, name: 'member-id' | 'amount') => app.find(`.gold-beans__${name}`) as HTMLInputElement;

/**
 * An empty argument skips the typing, so that field stays untouched. Nothing is searched or
 * confirmed here; the test does that itself.
 */
async function openDialog(memberId = '', amount = ''): Promise<AppTest> {
  const app = await openApp(ROUTE, { loggedIn: true });
  await app.tap('QDT互转');
  if (memberId) await app.type('.gold-beans__member-id', memberId);
  if (amount) await app.type('.gold-beans__amount', amount);
  return app;
}

describe('the gold-bean page', () => {
  it('asks on every show for the withdrawal switch, the member record and then the balances', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(showRequests()).toEqual([CONFIG, MEMBER, BALANCES]);
    expect(demoShop.sentTo(BALANCES)[0].fields).toMatchObject({ account_type: 'balance,balance_money' });
    // Hiding and showing again stands for a return to the page; the log is not emptied, so the
    // second round is expected behind the first.
    await app.hook('hide');
    await app.hook('show');
    expect(showRequests()).toEqual([CONFIG, MEMBER, BALANCES, CONFIG, MEMBER, BALANCES]);
  });

  it('shows the cash gold beans and the QDT with two decimals, never the stored-value beans', async () => {
    const member = demoShop.state.members[0];
    // Changed before the page opens, because the first load reads them. The three amounts differ
    // so that they can be told apart: "12.5" must become 12.50, "100" must become 100.00, and
    // 35.00 must not turn up.
    Object.assign(member, { balance: '35.00', balance_money: '12.5', rda_amount: '100' });
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(figures(app)).toEqual(['12.50', '100.00']);
    expect(app.text()).toContain('账户金豆');
    expect(app.text()).not.toContain('35.00');
    await app.tap('QDT互转');
    expect(app.find('.gold-beans__note').textContent).toBe('注释：QDT互转手续费为5%');
  });

  it('opens the login gate for a visitor, and asks for the balances once a token is set', async () => {
    const app = await openApp(ROUTE);
    expect(app.navigations).toEqual([{ call: 'navigateTo', url: '/pages_tool/login/login?back=%2Fpages_tool%2Fmember%2Fbalance', delta: undefined }]);
    expect(demoShop.sentTo(BALANCES)).toHaveLength(0);
    // The token goes straight into the store, with no login form involved, so the balances request
    // has to come from the page noticing the token.
    app.store.setToken(demoShop.login());
    await flush();
    expect(demoShop.sentTo(BALANCES)).toHaveLength(1);
  });

  // The button needs both switches: each of the first two cases turns off just one, so neither
  // condition can be dropped unnoticed.
  it.each([
    ['the add-on off', 0, 1, false],
    ['withdrawals closed', 1, 0, false],
    ['both open', 1, 1, true],
  ])('offers the withdrawal with %s: %s', async (_, addon, isUse, shown) => {
    demoShop.override(CONFIG, { kind: 'reply', body: { code: 0, message: '', data: { is_use: isUse, min: '1.00', rate: '0' }, timestamp: 0 } });
    const app = await openApp(ROUTE, { loggedIn: true });
    // Set after the page has opened, so the button has to follow a later change of the store. The
    // spread leaves the other add-ons as they were.
    app.store.setAddonIsExist({ ...app.store.addonIsExist, memberwithdraw: addon });
    await flush();
    // Uses querySelector and a null check because absence is the expected result in two of the
    // three cases.
    expect(app.pageElement().querySelector('.gold-beans__withdraw') !== null).toBe(shown);
    if (!shown) return;
    expect(app.find('.gold-beans__withdraw').textContent?.trim()).toBe('提现');
    await app.tap('.gold-beans__withdraw');
    expect(app.navigations.at(-1)).toMatchObject({ call: 'navigateTo', url: '/pages_tool/member/apply_withdrawal' });
  });

  it('opens the gold-bean and the QDT movements from its menu', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap('金豆明细');
    expect(app.route()).toBe('pages_tool/member/balance_detail');
    // The second menu entry is on the gold-bean page too, so the test must return there first.
    platform.navigateBack();
    await flush();
    await app.tap('QDT记录');
    expect(app.route()).toBe('pages_tool/member/balance_detail2');
  });

  it('keeps the figures shown when a later balances reply fails, and only says so', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    // Queued after opening, so the first load still fills in 12.50 and 100.00 and only the reload
    // on show is refused.
    demoShop.once(BALANCES, { kind: 'negative', message: '账户繁忙' });
    await app.hook('show');
    expect(toasts(app)).toContain('账户繁忙');
    expect(figures(app)).toEqual(['12.50', '100.00']);
  });
});

describe('the QDT transfer', () => {
  // The last two columns are the full list of toasts in order and the fields sent, null meaning no
  // request at all. An empty amount stops before sending, while an empty ID still goes out. The
  // amount is sent as typed, spaces included. For 1.5 the 5% fee is 0.075, shown as 0.08, which
  // leaves 1.42.
  it.each<[string, string, string, Misbehaviour | null, string[], Record<string, string> | null]>([
    ['an empty amount without an ID', '', '', null, ['请输入转数量'], null],
    ['an empty amount with an ID', RECIPIENT, '', null, ['请输入转数量'], null],
    ['an amount with the ID left empty', '', '5', null, ['转换中，请稍等...', '请输入转赠人ID'], { apply_rda_amount: '5', jsr_member_id: '' }],
    ['an amount as typed', RECIPIENT, ' 1.5 ', null, ['转换中，请稍等...', '转赠成功，手续费0.08，对方到账1.42'], { apply_rda_amount: ' 1.5 ', jsr_member_id: RECIPIENT }],
    ['a refusal', RECIPIENT, '3', { kind: 'negative', message: '转赠失败' }, ['转换中，请稍等...', '转赠失败'], { apply_rda_amount: '3', jsr_member_id: RECIPIENT }],
  ])('with %s', async (_, memberId, amount, misbehaviour, shown, sent) => {
    if (misbehaviour) demoShop.override(TRANSFER, misbehaviour);
    const app = await openDialog(memberId, amount);
    await app.tap('确认');
    expect(toasts(app)).toEqual(shown);
    // Only the two listed fields are compared, as the request may carry others; the outer array
    // still fixes the count at one request or none.
    expect(demoShop.sentTo(TRANSFER).map((request) => request.fields)).toEqual(sent ? [expect.objectContaining(sent)] : []);
    // Whatever the outcome, an answered transfer closes the dialog and empties the amount only.
    expect(dialogOpen(app)).toBe(!sent);
    if (sent) expect(field(app, 'amount').value).toBe('');
    expect(field(app, 'member-id').value).toBe(memberId);
  });

  it('after a transfer shows the new figures and keeps the ID and nickname for the next one', async () => {
    const app = await openDialog(RECIPIENT);
    await app.tap('搜索');
    await app.type('.gold-beans__amount', '10');
    // Opening the page has already asked for the balances, so the test counts from here instead of
    // from zero.
    const asked = demoShop.sentTo(BALANCES).length;
    await app.tap('确认');
    // The transfer of 10 takes 100.00 QDT down to 90.00 and leaves the gold beans at 12.50.
    expect(figures(app)).toEqual(['12.50', '90.00']);
    expect(demoShop.sentTo(BALANCES)).toHaveLength(asked + 1);
    await app.tap('QDT互转');
    expect(nickname(app)).toBe('查询到的用户昵称：金卡会员');
    expect(field(app, 'member-id').value).toBe(RECIPIENT);
  });

  it('sends one transfer for a double tap and says so to the second', async () => {
    // The delay keeps the first transfer pending while the second tap arrives.
    demoShop.override(TRANSFER, { kind: 'late', ms: 500 });
    const app = await openDialog(RECIPIENT, '1');
    await app.tap('确认');
    await app.tap('确认');
    // Checked before the late reply is let in, because its own toast would lengthen the list.
    expect(toasts(app)).toEqual(['转换中，请稍等...', '请不要重复点击']);
    await answered();
    expect(demoShop.sentTo(TRANSFER)).toHaveLength(1);
  });

  it('without a reply says so, asks for the figures again and lets the member try again', async () => {
    // Only the first transfer goes unanswered; the second try below gets the normal reply.
    demoShop.once(TRANSFER, { kind: 'no-reply' });
    const app = await openDialog(RECIPIENT, '2');
    const asked = [demoShop.sentTo(BALANCES).length, demoShop.sentTo(MEMBER).length];
    await app.tap('确认');
    expect(toasts(app)).toEqual(['转换中，请稍等...', '网络连接失败，请稍后重试']);
    // With no reply the member can't know whether the transfer went through, so one more request
    // each for the balances and the member record is expected.
    expect([demoShop.sentTo(BALANCES).length, demoShop.sentTo(MEMBER).length]).toEqual([asked[0] + 1, asked[1] + 1]);
    expect(dialogOpen(app)).toBe(true);
    expect(field(app, 'amount').value).toBe('2');
    await app.tap('确认');
    expect(demoShop.sentTo(TRANSFER)).toHaveLength(2);
    // The fee on 2 is 5%, which is 0.10, so 1.90 arrives.
    expect(toasts(app).at(-1)).toBe('转赠成功，手续费0.10，对方到账1.90');
  });
});

describe('the look-up of the recipient', () => {
  it.each<[string, Misbehaviour | null, string, string[]]>([
    ['finds the nickname', null, '查询到的用户昵称：金卡会员', []],
    ['says when no member has the ID', { kind: 'reply', body: { code: 0, message: '', data: [], timestamp: 0 } }, '', ['未查询到该会员']],
    ["gives the server's word for a refusal", { kind: 'negative', message: '会员不存在' }, '', ['会员不存在']],
    ['says when no reply came', { kind: 'no-reply' }, '', ['搜索失败，请稍后重试']],
  ])('%s', async (_, misbehaviour, shown, said) => {
    if (misbehaviour) demoShop.override(LOOK_UP, misbehaviour);
    const app = await openDialog(RECIPIENT);
    await app.tap('搜索');
    expect(nickname(app)).toBe(shown);
    expect(toasts(app)).toEqual(said);
    // The label must be back after success and failure alike; a button stuck in its busy state
    // would block the next search.
    expect(app.find('.gold-beans__search').textContent?.trim()).toBe('搜索');
  });

  it('asks for an ID first, one look-up at a time, and drops the nickname as the ID is typed again', async () => {
    demoShop.override(LOOK_UP, { kind: 'late', ms: 300 });
    const app = await openDialog();
    await app.tap('搜索');
    expect(toasts(app)).toEqual(['请输入转赠人ID']);
    await app.type('.gold-beans__member-id', RECIPIENT);
    await app.tap('搜索');
    expect(app.find('.gold-beans__search').textContent?.trim()).toBe('搜索中');
    // Tapped by its class, since the label now reads "搜索中".
    await app.tap('.gold-beans__search');
    await answered();
    // Three taps give one request: the first had no ID, and the third came while the second was
    // still waiting.
    expect(demoShop.sentTo(LOOK_UP).map((request) => request.fields.member_id)).toEqual([RECIPIENT]);
    expect(nickname(app)).toBe('查询到的用户昵称：金卡会员');
    // A nickname left beside a changed ID would name the wrong recipient just before a transfer.
    await app.type('.gold-beans__member-id', '12');
    expect(nickname(app)).toBe('');
  });
});

describe('leaving the gold-bean page', () => {
  it("takes the member's own back to the member centre", async () => {
    const app = await openApp('pages_tool/member/info', { loggedIn: true });
    platform.navigateTo({ url: `/${ROUTE}` });
    await answered();
    // The browser's own back leads to the member centre, although the info page lies beneath; the
    // next test takes the app's navigateBack from the same stack and lands on info.
    history.back();
    await flush();
    expect(app.route()).toBe('pages/member/index');
  });

  it("goes back as usual on the app's own step back", async () => {
    const app = await openApp('pages_tool/member/info', { loggedIn: true });
    platform.navigateTo({ url: `/${ROUTE}` });
    await answered();
    platform.navigateBack();
    await flush();
    expect(app.route()).toBe('pages_tool/member/info');
  });
});

// Covers a page that can't get its balances to begin with; a failure after figures are already on
// screen is tested above and keeps them.
describeLoadFailures('the gold-bean page whose balances cannot be had', [['the gold beans', { route: ROUTE, path: BALANCES, drawn: '.gold-beans__head' }]]);
