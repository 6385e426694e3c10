/*
 * Opens the account editor in the test harness, with the demo shop standing in for the server, and
 * judges it by the requests sent, the toasts shown, the moves between pages and the fields on
 * screen. The page asks for its data while it opens, so a test sets its special replies first and
 * calls `openApp` after. The first group follows the kind of account from the server's types
 * through the picker to the saved request. The second covers the checks before saving, where the
 * page goes afterwards and how it recovers from a failed save.
 */
import { describe, expect, it } from 'vitest';
import { answered, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { describeLoadFailures } from '../../../test/load-failures';

const ROUTE = 'pages_tool/member/account_edit';
const INFO_PATH = '/api/memberbankaccount/info';
const TYPES_PATH = '/api/memberwithdraw/transferType';
const ADD_PATH = '/api/memberbankaccount/add';
const EDIT_PATH = '/api/memberbankaccount/edit';

/**
 * Served in place of whatever the shop holds, so `?id=9` needs no such record there. Its kind is
 * Alipay, which lets a case leave that kind out of the offered types and see what the editor does
 * with it.
 */
const alipayAccount = { id: 9, withdraw_type: 'alipay', withdraw_type_name: '支付宝', realname: '李明', mobile: '13800000000', bank_account: 'liming@example.com', branch_bank_name: '', is_default: 0 };

/**
 * The order of the keys matters, because the page lists the kinds last first: `{ bank, wechatpay
 * }` is shown as 微信零钱, 银行卡.
 */
function replyTypes(map: Record<string, string>): void {
  demoShop.override(TYPES_PATH, { kind: 'reply', body: { code: 0, message: '', data: map, timestamp: 0 } });
}

function replyAccount(account: Record<string, unknown>): void {
  demoShop.override(INFO_PATH, { kind: 'reply', body: { code: 0, message: '', data: account, timestamp: 0 } });
}

function shownKind(app: AppTest): string {
  return app.find('.account-edit__kind').textContent ?? '';
}

/** The picker's names, and the one it stands on. */
async function picker(app: AppTest): Promise<{ names: string[]; at: string }> {
  // Leaves the picker open, so a caller that goes on to use the form has to cancel it first.
  await app.tap('.account-edit__kind');
  const items = [...app.pageElement().querySelectorAll('.van-picker-column__item')];
  return { names: items.map((item) => item.textContent ?? ''), at: app.find('.van-picker-column__item--selected').textContent ?? '' };
}

async function pick(app: AppTest, name: string): Promise<void> {
  await app.tap('.account-edit__kind');
  const item = [...app.pageElement().querySelectorAll<HTMLElement>('.van-picker-column__item')].find((entry) => entry.textContent === name);
  // A name that is not in the picker clicks nothing, and the confirm below is tapped all the same.
  item?.click();
  await app.tap('.van-picker__confirm');
}

function fieldNames(app: AppTest): string[] {
  // Names come in the order of the page, and the callers compare them with `toEqual`, so a field
  // that moves fails as surely as one that is missing.
  return [...app.pageElement().querySelectorAll('input')].map((input) => input.name);
}

async function fill(app: AppTest, values: Record<string, string>): Promise<void> {
  // One field at a time, each awaited. The names must be ones the form shows for its current kind,
  // since the selector looks for a real input.
  for (const [name, value] of Object.entries(values)) await app.type(`input[name="${name}"]`, value);
}

describe('the account editor', () => {
  // The last column is the expected order of requests: an edited account's record has to come
  // before the transfer types, because its kind decides where the picker stands.
  it.each([
    ['titles a new account', '', '新增账户', [TYPES_PATH]],
    ['titles an edited account, loaded before the transfer types', '?id=1', '编辑账户', [INFO_PATH, TYPES_PATH]],
  ])('%s', async (_, query, title, paths) => {
    const app = await openApp(`${ROUTE}${query}`, { loggedIn: true });
    expect(app.pageElement().querySelector('.kx-top-bar__title')?.textContent).toBe(title);
    // Requests outside the row's own list are dropped before comparing, so others the page may
    // send do not matter.
    expect(app.sent.map((request) => request.path).filter((path) => paths.includes(path))).toEqual(paths);
    // Closes the gap the filter leaves: a new account must not ask for a record at all.
    expect(app.sentTo(INFO_PATH).map((request) => request.fields.id)).toEqual(query ? ['1'] : []);
  });

  // Columns are the loaded account or null, the types the server offers, the names expected in the
  // picker, the name shown on the form and the key that is saved. In the third row bank, alipay,
  // wechatpay, balance becomes 微信零钱, 支付宝, 银行卡: reversed, with `balance` dropped, and a new account
  // starts on the first, `wechatpay`.
  it.each([
    ['only bank cards, for a new account', null, { bank: '银行卡' }, ['银行卡'], '银行卡', 'bank'],
    ['only bank cards, for an edited Alipay account, which then becomes one', alipayAccount, { bank: '银行卡' }, ['银行卡', '支付宝'], '银行卡', 'bank'],
    ['the kinds last first, gold beans left out, from the first name', null, { bank: '银行卡', alipay: '支付宝', wechatpay: '微信零钱', balance: '金豆' }, ['微信零钱', '支付宝', '银行卡'], '微信零钱', 'wechatpay'],
    ["the picker on the edited account's own kind", alipayAccount, { bank: '银行卡', alipay: '支付宝', wechatpay: '微信零钱' }, ['微信零钱', '支付宝', '银行卡'], '支付宝', 'alipay'],
    ['an edited kind no longer offered at the end, and kept', alipayAccount, { bank: '银行卡', wechatpay: '微信零钱' }, ['微信零钱', '银行卡', '支付宝'], '支付宝', 'alipay'],
    ['no kind from a first name it does not know', null, { bank: '银行卡', unionpay: '银联' }, ['银联', '银行卡'], '', ''],
  ])('offers %s', async (_, account, map, names, kindName, kind) => {
    replyTypes(map);
    if (account) replyAccount(account);
    const app = await openApp(account ? `${ROUTE}?id=9` : ROUTE, { loggedIn: true });
    expect(shownKind(app)).toBe(kindName || '请选择账户类型');
    // For a new account the picker stands on the first name even when the form has taken no kind
    // from it: with 银联 first, the picker is at 银联 while the form still shows its placeholder.
    expect(await picker(app)).toEqual({ names, at: account ? kindName : names[0] });
    await app.tap('.van-picker__cancel');
    // What is shown is what is saved: the kind's own fields, and its key in the request.
    expect(fieldNames(app)).toEqual(['realname', 'mobile', ...(kind === 'bank' ? ['branch_bank_name'] : []), ...(kind === 'wechatpay' || kind === '' ? [] : ['bank_account'])]);
    // Only a bank card needs more typed here. WeChat has no further fields, and an Alipay row
    // already carries the number from the loaded record.
    await fill(app, { realname: '李明', mobile: '13800000000', ...(kind === 'bank' ? { branch_bank_name: '招商银行', bank_account: '6225880012345678' } : {}) });
    await app.tap('保存');
    await answered();
    // Without a known kind nothing may be sent, so the last row expects an empty list rather than
    // a request with an empty `withdraw_type`.
    expect(app.sentTo(account ? EDIT_PATH : ADD_PATH).map((request) => request.fields.withdraw_type)).toEqual(kind ? [kind] : []);
  });

  it('takes a kind by its name, and keeps it when the name is one the server no longer offers', async () => {
    replyTypes({ bank: '银行卡', wechatpay: '微信零钱' });
    replyAccount(alipayAccount);
    const app = await openApp(`${ROUTE}?id=9`, { loggedIn: true });
    await pick(app, '银行卡');
    expect(shownKind(app)).toBe('银行卡');
    expect(fieldNames(app)).toEqual(['realname', 'mobile', 'branch_bank_name', 'bank_account']);
    // The account was loaded as Alipay, but the server does not offer that kind. Once the form has
    // moved to the bank card there is no way back to it, and the card stays.
    await pick(app, '支付宝');
    expect(shownKind(app)).toBe('银行卡');
    await pick(app, '微信零钱');
    // Changing the kind also takes away the fields that belonged to the old one, here the bank's
    // name and the number.
    expect(fieldNames(app)).toEqual(['realname', 'mobile']);
  });

  it("asks the distribution's transfer types in its mode, and never offers the gold beans as a kind", async () => {
    const app = await openApp(`${ROUTE}?type=fenxiao`, { loggedIn: 11 });
    expect(app.sentTo('/fenxiao/api/withdraw/transferType')).toHaveLength(1);
    expect(app.sentTo(TYPES_PATH)).toEqual([]);
    // No reply is set here, so these names come from the demo shop's own distribution types.
    expect(await picker(app)).toEqual({ names: ['微信零钱', '支付宝', '银行卡'], at: '微信零钱' });
  });

  // The kind of an edited account comes from its record, not from the types, so losing the types
  // must not stop the member from saving.
  it('keeps the edited kind, with an empty picker, when the transfer types fail', async () => {
    demoShop.override(TYPES_PATH, { kind: 'negative' });
    replyAccount(alipayAccount);
    const app = await openApp(`${ROUTE}?id=9`, { loggedIn: true });
    expect(shownKind(app)).toBe('支付宝');
    await app.tap('.account-edit__kind');
    expect(app.pageElement().querySelector('.van-picker-column__item')).toBeNull();
    await app.tap('保存');
    expect(app.sentTo(EDIT_PATH).at(-1)?.fields).toMatchObject({ id: '9', withdraw_type: 'alipay', bank_account: 'liming@example.com' });
  });
});

describe('saving an account', () => {
  // `change` is laid over a complete set of values, so each refused row breaks one rule. A `null`
  // refusal means the account is saved.
  it.each([
    ['no name', 'wechatpay', { realname: '' }, '请输入姓名'],
    ['no mobile', 'wechatpay', { mobile: '' }, '请输入手机号'],
    ['a wrong mobile', 'wechatpay', { mobile: '1380000' }, '请输入正确的手机号'],
    ['WeChat without number or bank', 'wechatpay', {}, null],
    ['Alipay without its number', 'alipay', { bank_account: '' }, '请输入提现账号'],
    ['Alipay with its number and no bank', 'alipay', {}, null],
    ['a bank card without its bank', 'bank', { branch_bank_name: '' }, '请输入银行名称'],
    ['a bank card without its number', 'bank', { bank_account: '' }, '请输入提现账号'],
    ['a bank card with both', 'bank', {}, null],
  ])('checks %s', async (_, kind, change, refusal) => {
    // Offering a single kind makes the new account start on it, so no case has to go through the
    // picker.
    replyTypes({ [kind]: { bank: '银行卡', alipay: '支付宝', wechatpay: '微信零钱' }[kind] ?? '' });
    const app = await openApp(ROUTE, { loggedIn: true });
    const values = { realname: '王芳', mobile: '13800000011', branch_bank_name: '招商银行', bank_account: '6225880012345678', ...change };
    // The values cover every kind, so those without a field are left out: for `wechatpay` just the
    // name and the mobile remain.
    await fill(app, Object.fromEntries(Object.entries(values).filter(([name]) => fieldNames(app).includes(name))));
    await app.tap('保存');
    await answered();
    expect(app.toasts.map((toast) => toast.title)).toEqual([refusal ?? '添加成功']);
    expect(app.sentTo(ADD_PATH)).toHaveLength(refusal ? 0 : 1);
  });

  it('pushes `back` at once once added, its flag held', async () => {
    // `back` has an encoded query of its own and is encoded once more for the route. The page must
    // decode it exactly once; a second pass would break the inner `back` apart.
    const back = '/pages_tool/member/account?back=%2Fpages_tool%2Fmember%2Fapply_withdrawal&type=member';
    const app = await openApp(`${ROUTE}?type=member&back=${encodeURIComponent(back)}`, { loggedIn: true });
    await fill(app, { realname: '王芳', mobile: '13800000011' });
    app.find('button[type="submit"]').click();
    // Clicked again without waiting, before a reply can arrive, so only a flag set at the first
    // click prevents a second account.
    app.find('button[type="submit"]').click();
    await answered();
    // The fields a WeChat account does not show are still sent, as empty strings.
    expect(app.sentTo(ADD_PATH).map((request) => request.fields)).toEqual([
      { token: expect.any(String), realname: '王芳', mobile: '13800000011', withdraw_type: 'wechatpay', bank_account: '', branch_bank_name: '' },
    ]);
    expect(app.navigations).toEqual([{ call: 'navigateTo', url: back }]);
    // The list is pushed, so the editor stays below it.
    expect(app.routes()).toEqual([ROUTE, 'pages_tool/member/account']);
    expect(demoShop.state.memberWithdrawals.accounts.at(-1)).toMatchObject({ realname: '王芳', withdraw_type: 'wechatpay', is_default: 0 });
  });

  it('pushes the account list once edited without `back`', async () => {
    const app = await openApp(`${ROUTE}?id=1`, { loggedIn: true });
    // Changes one field of the stored account; the kind sent below comes from its record.
    await fill(app, { branch_bank_name: '招商银行' });
    await app.tap('保存');
    await answered();
    expect(app.sentTo(EDIT_PATH).at(-1)?.fields).toMatchObject({ id: '1', withdraw_type: 'bank', branch_bank_name: '招商银行' });
    expect(app.toasts.map((toast) => toast.title)).toEqual(['修改成功']);
    expect(app.navigations).toEqual([{ call: 'navigateTo', url: '/pages_tool/member/account?type=member' }]);
  });

  it.each([
    ['a refusal, with its message', { kind: 'negative', message: '账户已存在' }, ['账户已存在']],
    ['no reply, without a word', { kind: 'no-reply' }, []],
  ] as const)('can be tried again after %s', async (_, behaviour, toasts) => {
    // Applies to the first request alone, so the second save meets the shop's normal reply.
    demoShop.once(ADD_PATH, behaviour);
    const app = await openApp(ROUTE, { loggedIn: true });
    await fill(app, { realname: '王芳', mobile: '13800000011' });
    await app.tap('保存');
    await answered();
    expect(app.toasts.map((toast) => toast.title)).toEqual(toasts);
    await app.tap('保存');
    await answered();
    // A second request proves the flag was released after the failure. Left set, it would hold the
    // count at one.
    expect(app.sentTo(ADD_PATH)).toHaveLength(2);
  });
});

// An editor depends on a different request in each mode: a new account on the transfer types, an
// edited one on its record.
describeLoadFailures('an account editor whose records cannot be had', [
  ['a new account, by its transfer types', { route: ROUTE, path: TYPES_PATH, drawn: '.account-edit__form' }],
  ['an edited account', { route: `${ROUTE}?id=1`, path: INFO_PATH, drawn: '.account-edit__form' }],
]);
