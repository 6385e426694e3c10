/*
 * Tests the list of withdrawal accounts, both in a member's own mode and in the distribution mode,
 * where gold beans can be offered as a further target. Accounts and transfer types are put into
 * the demo shop before the list opens, and taps are then followed through requests, switches,
 * toasts and navigations. Much of the checking concerns `back`: the list is opened from a
 * withdrawal form, passes its own address on to the editor or the login page, and must still find
 * its way to the form afterwards.
 */
import { describe, expect, it } from 'vitest';
import { answered, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { describeLoadFailures } from '../../../test/load-failures';

const ROUTE = 'pages_tool/member/account';
const FORM = '/pages_tool/member/apply_withdrawal';
/**
 * The form's address is encoded so that it arrives as a single `back` value. Tests that open the
 * bare route instead have no form to return to.
 */
const FROM_FORM = `${ROUTE}?back=${encodeURIComponent(FORM)}`;
const PAGE_PATH = '/api/memberbankaccount/page';
const DEFAULT_PATH = '/api/memberbankaccount/setdefault';
const DELETE_PATH = '/api/memberbankaccount/delete';

function cards(app: AppTest): HTMLElement[] {
  return [...app.pageElement().querySelectorAll<HTMLElement>('.withdraw-accounts__card')];
}

/** Whether each card's default switch is on. */
function defaults(app: AppTest): boolean[] {
  // `aria-checked` holds text, so it is compared with "true". A card without a switch counts as
  // not being the default.
  return cards(app).map((card) => card.querySelector('.van-switch')?.getAttribute('aria-checked') === 'true');
}

/** The demo member's bank card (the default), WeChat account, and an Alipay account added here. */
async function openList(route = ROUTE): Promise<AppTest> {
  // Added before the page opens so that the first load includes it. The cards then follow ids 1, 2
  // and 3, so index 0 is the default bank card and index 2 this Alipay account.
  demoShop.state.memberWithdrawals.accounts.push({
    id: 3,
    member_id: 1,
    withdraw_type: 'alipay',
    realname: '李明',
    mobile: '13800000000',
    bank_account: 'liming@example.com',
    branch_bank_name: '',
    is_default: 0,
  });
  return openApp(route, { loggedIn: true });
}

describe('the withdrawal accounts', () => {
  it('shows each account by its kind, the default locked on and without a delete', async () => {
    const app = await openList();
    expect(cards(app).map((card) => card.textContent)).toEqual([
      '银行卡修改李明13800000000银行名称 ：中国工商银行杭州西湖支行设为默认账户',
      '微信零钱修改李明13800000000设为默认账户',
      '支付宝修改李明13800000000提现账号：liming@example.com设为默认账户',
    ]);
    expect(defaults(app)).toEqual([true, false, false]);
    // The default account can be neither switched off nor deleted from its card; it loses that
    // state when another account is made the default.
    expect(cards(app).map((card) => card.querySelector('.van-switch--disabled') !== null)).toEqual([true, false, false]);
    expect(cards(app).map((card) => card.querySelector('.withdraw-accounts__delete') !== null)).toEqual([false, true, true]);
    expect(app.find('.withdraw-accounts__bar').textContent?.trim()).toBe('新增账户');
  });

  it('says when there are none, with a way to add one', async () => {
    // A number logs in as that member, and member 11 has no accounts.
    const app = await openApp(ROUTE, { loggedIn: 11 });
    const empty = app.find('.withdraw-accounts__empty');
    expect(empty.textContent).toContain('暂无账户信息，请添加');
    expect(empty.querySelector('img')?.getAttribute('src')).toMatch(/public\/vonnel\/member\/account\/empty\.png$/);
    // The empty state has its own add button, so the bar at the bottom is not drawn as well.
    expect(app.pageElement().querySelector('.withdraw-accounts__bar')).toBeNull();
    await app.tap('.withdraw-accounts__empty .withdraw-accounts__add');
    expect(app.navigations.at(-1)).toEqual({ call: 'navigateTo', url: `/pages_tool/member/account_edit?type=member&back=${encodeURIComponent('/pages_tool/member/account?type=member')}` });
  });

  it('hands the editor its mode and its own route, so the list after a save still returns to the form', async () => {
    const app = await openList(FROM_FORM);
    await app.tap('.withdraw-accounts__edit');
    // The addresses nest. The form is encoded once inside the list's own address, and the whole is
    // encoded again for the editor, so a slash of the form's path ends up as "%252F". Each page
    // undoes one layer when it reads its `back`. The list also writes out "type=member", although
    // it was opened without a type.
    const own = `/pages_tool/member/account?back=${encodeURIComponent(FORM)}&type=member`;
    expect(app.navigations.at(-1)).toEqual({ call: 'navigateTo', url: `/pages_tool/member/account_edit?id=1&type=member&back=${encodeURIComponent(own)}` });
  });

  // Index 2 is an account that is not yet the default, so choosing it sends one request. Index 0
  // already is, so nothing is sent, but with a form in `back` the tap still counts as a choice and
  // returns there.
  it.each([
    ['returns to the form once an account is made the default', FROM_FORM, 2, [DEFAULT_PATH], 'pages_tool/member/apply_withdrawal'],
    ['returns to the form when the default is chosen again, asking nothing', FROM_FORM, 0, [], 'pages_tool/member/apply_withdrawal'],
    ['redraws the switches when opened without a form to return to', ROUTE, 2, [DEFAULT_PATH], ROUTE],
    ['does nothing for the default when opened without a form', ROUTE, 0, [], ROUTE],
  ])('%s', async (_, route, index, paths, landed) => {
    const app = await openList(route);
    cards(app)[index].querySelector<HTMLElement>('.withdraw-accounts__default')?.click();
    await answered();
    expect(app.sentTo(DEFAULT_PATH).map((request) => request.path)).toEqual(paths);
    expect(app.route()).toBe(landed);
    // On the bare route only the chosen card may be on afterwards: index 2 gives [false, false,
    // true], and index 0 leaves [true, false, false].
    if (landed === ROUTE) expect(defaults(app)).toEqual([index === 0, false, index === 2]);
    else expect(app.find('.apply-withdrawal__account').textContent).toContain(index === 2 ? 'liming@example.com' : '6222021202004567890');
  });

  it('deletes an account once the member confirms', async () => {
    const app = await openList();
    // The selector finds the first delete button, which belongs to account 2, because the default
    // card before it has none.
    await app.tap('.withdraw-accounts__delete');
    expect(app.modals.map((modal) => modal.title)).toEqual(['提示']);
    // Declining must send nothing and leave the card usable, which is why the same button is
    // tapped again afterwards.
    await app.answerModal(false);
    expect(app.sentTo(DELETE_PATH)).toEqual([]);
    await app.tap('.withdraw-accounts__delete');
    await app.answerModal(true);
    await answered();
    expect(app.sentTo(DELETE_PATH).map((request) => request.fields.id)).toEqual(['2']);
    expect(app.toasts.map((toast) => toast.title)).toEqual(['删除成功']);
    expect(cards(app).map((card) => card.querySelector('.withdraw-accounts__kind')?.textContent)).toEqual(['银行卡', '支付宝']);
  });

  it('keeps an account whose delete is refused', async () => {
    // The server's own message is shown as the toast, and all three cards must remain, so a card
    // may only disappear after the delete has succeeded.
    demoShop.override(DELETE_PATH, { kind: 'negative', message: '该账户有提现中的申请' });
    const app = await openList();
    await app.tap('.withdraw-accounts__delete');
    await app.answerModal(true);
    await answered();
    expect(app.toasts.map((toast) => toast.title)).toEqual(['该账户有提现中的申请']);
    expect(cards(app)).toHaveLength(3);
  });

  it('sends a visitor to the login page, to come back to the list as it was opened', async () => {
    const app = await openApp(FROM_FORM);
    // Without a login the accounts are not even requested; the visitor is sent on first.
    expect(app.sentTo(PAGE_PATH)).toEqual([]);
    expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/login/login?back=${encodeURIComponent(`/pages_tool/member/account?back=${encodeURIComponent(FORM)}&type=member`)}`);
  });
});

describe('the withdrawal accounts in the distribution mode', () => {
  const DISTRIBUTION = `${ROUTE}?back=${encodeURIComponent('/pages_promotion/fenxiao/withdraw_apply')}&type=fenxiao`;
  const TYPES_PATH = '/fenxiao/api/withdraw/transferType';
  const balanceRow = (app: AppTest) => app.pageElement().querySelector('.withdraw-accounts__balance');

  // A null `types` keeps the demo shop's own transfer types, which include gold beans; the
  // overrides list only other kinds. Where gold beans are offered, member 11 does not see the
  // empty state even without an account, since there is something to choose, and the bar is drawn
  // to add one.
  it.each([
    ['the gold beans first, above the accounts', 1, null, true, ['提现到金豆', '银行卡', '微信零钱'], false, true],
    ['the gold beans and the add button, with no account to show as empty', 11, null, true, ['提现到金豆'], false, true],
    ['the empty state where the shop does not pay into gold beans', 11, { bank: '银行卡', alipay: '支付宝' }, false, [], true, false],
    ['the accounts alone where the shop does not pay into gold beans', 1, { bank: '银行卡' }, false, ['银行卡', '微信零钱'], false, true],
  ])('offers %s', async (_, member, types, goldBeans, titles, empty, bar) => {
    if (types) demoShop.override(TYPES_PATH, { kind: 'reply', body: { code: 0, message: '', data: types, timestamp: 0 } });
    const app = await openApp(DISTRIBUTION, { loggedIn: member });
    expect(app.sentTo(TYPES_PATH)).toHaveLength(1);
    expect(balanceRow(app) !== null).toBe(goldBeans);
    // Gold-bean and account titles are collected with one selector in document order, so the
    // comparison also proves that the gold beans come first.
    expect([...app.pageElement().querySelectorAll('.withdraw-accounts__balance-text, .withdraw-accounts__kind')].map((title) => title.textContent)).toEqual(titles);
    expect(app.pageElement().querySelector('.withdraw-accounts__empty') !== null).toBe(empty);
    expect(app.pageElement().querySelector('.withdraw-accounts__bar') !== null).toBe(bar);
  });

  it('offers no gold beans to a member withdrawing his own, though his transfer types name them', async () => {
    const app = await openApp(FROM_FORM, { loggedIn: 11 });
    // In a member's own mode the distribution transfer types are not requested at all, so the
    // gold-bean row cannot appear.
    expect(app.sentTo(TYPES_PATH)).toEqual([]);
    expect(balanceRow(app)).toBeNull();
    expect(app.find('.withdraw-accounts__empty').textContent).toContain('暂无账户信息，请添加');
  });

  it('hands the editor its mode, so that it offers the distribution transfer types', async () => {
    const app = await openApp(DISTRIBUTION, { loggedIn: 11 });
    await app.tap('.withdraw-accounts__bar .withdraw-accounts__add');
    expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/member/account_edit?type=fenxiao&back=${encodeURIComponent(`/pages_tool/member/account?back=${encodeURIComponent('/pages_promotion/fenxiao/withdraw_apply')}&type=fenxiao`)}`);
  });

  it('keeps the gold-bean choice for the form and returns to it', async () => {
    const app = await openApp(DISTRIBUTION, { loggedIn: 11 });
    await app.tap('提现到金豆');
    await answered();
    // The choice is handed over through storage, because gold beans have no account that could be
    // marked as the default. The flag must be there when the form opens.
    expect(app.stored('fenxiaoWithdrawBalance')).toBe(true);
    expect(app.route()).toBe('pages_promotion/fenxiao/withdraw_apply');
  });

  it('says the transfer types failed instead of an empty list, and comes with a retry', async () => {
    // `once` fails only the first request, so the reload gets the shop's normal answer. The empty
    // state must stay hidden meanwhile, since a failed request does not show that there is nothing
    // to offer.
    demoShop.once(TYPES_PATH, { kind: 'negative', message: '系统繁忙' });
    const app = await openApp(DISTRIBUTION, { loggedIn: 11 });
    expect(app.find('.kx-load-failed').textContent).toContain('系统繁忙');
    expect(app.pageElement().querySelector('.withdraw-accounts__empty')).toBeNull();
    await app.tap('重新加载');
    await answered();
    expect(balanceRow(app)).not.toBeNull();
  });
});

// The shared failure cases run on the plain route, with an account card as the sign that loading
// has succeeded.
describeLoadFailures('the withdrawal accounts that cannot be had', [['the account list', { route: ROUTE, path: PAGE_PATH, drawn: '.withdraw-accounts__card' }]]);
