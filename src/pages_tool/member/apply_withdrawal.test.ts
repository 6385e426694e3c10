/*
 * Opens the withdrawal form against the demo shop and checks what it shows, what it refuses and
 * what it sends. The form draws on two replies, the terms with the balance and the default
 * account, and `replyInfo` and `replyAccount` replace them, normally before the page opens. The
 * tests on delayed moves use a fake clock to pin the 1500 ms the page waits before leaving. The
 * rest run an application from the typed amount through its checks to the request, and on to the
 * records or a second try.
 */
import { describe, expect, it } from 'vitest';
import { advance, answered, flush, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { describeLoadFailures } from '../../../test/load-failures';

const ROUTE = 'pages_tool/member/apply_withdrawal';
const INFO_PATH = '/api/memberwithdraw/info';
const DEFAULT_ACCOUNT_PATH = '/api/memberbankaccount/defaultinfo';
const APPLY_PATH = '/api/memberwithdraw/apply';
const SUBMIT = '.apply-withdrawal__submit';

/**
 * `config` is laid over working terms, so a test names just what it changes: `{ min: '20.00' }`
 * keeps withdrawals open and the rate at 2. Amounts are strings, as the form has to show and send
 * them unaltered.
 */
function replyInfo(config: Record<string, unknown>, balance = '12.50'): void {
  demoShop.override(INFO_PATH, { kind: 'reply', body: { code: 0, message: '', data: { config: { is_use: 1, min: '1.00', rate: '2', ...config }, member_info: { balance_money: balance } }, timestamp: 0 } });
}

/**
 * Takes any data, because an empty object is how the tests express a member without an account.
 */
function replyAccount(data: unknown): void {
  demoShop.override(DEFAULT_ACCOUNT_PATH, { kind: 'reply', body: { code: 0, message: '', data, timestamp: 0 } });
}

/** The demo member: 12.50 to withdraw, at least 1.00, a bank card as the default account. */
async function openForm(member = 1): Promise<AppTest> {
  return openApp(ROUTE, { loggedIn: member });
}

/**
 * Sends nothing by itself if the form refuses the amount, so it serves the refused cases as well
 * as the accepted ones.
 */
async function withdraw(app: AppTest, amount: string): Promise<void> {
  await app.type('.apply-withdrawal__input', amount);
  await app.tap(SUBMIT);
}

describe('the withdrawal form', () => {
  it('shows the terms, the balance and where the money goes', async () => {
    const app = await openForm();
    expect(app.sentTo(INFO_PATH)).toHaveLength(1);
    expect(app.sentTo(DEFAULT_ACCOUNT_PATH)).toHaveLength(1);
    expect(app.find('.apply-withdrawal__account').textContent).toContain('提现到6222021202004567890');
    // Matches just the end of the image's address, leaving open where the images are served from.
    expect(app.find('.apply-withdrawal__kind').getAttribute('src')).toMatch(/public\/vonnel\/member\/apply_withdrawal\/bank\.png$/);
    expect(app.find('.apply-withdrawal__balance').textContent).toContain('可提现金豆：￥12.50');
    expect(app.find('.apply-withdrawal__terms').textContent).toBe('最小提现金额为￥1.00，手续费为2%');
  });

  // An empty record has no kind, so the bar asks for an account and draws no icon, which the last
  // column marks with `null`.
  it.each([
    ['a WeChat account, by its wallet', { withdraw_type: 'wechatpay', bank_account: '' }, '提现到微信默认钱包', 'wechatpay.png'],
    ['an Alipay account, by its number', { withdraw_type: 'alipay', bank_account: 'liming@example.com' }, '提现到liming@example.com', 'alipay.png'],
    ['no account', {}, '请添加提现方式', null],
  ])('names %s in the account bar, which gives way to the account list', async (_, account, text, icon) => {
    replyAccount(account);
    const app = await openForm();
    expect(app.find('.apply-withdrawal__account').textContent?.trim()).toBe(text);
    expect(app.pageElement().querySelector('.apply-withdrawal__kind')?.getAttribute('src')?.split('/').at(-1) ?? null).toBe(icon);
    await app.tap('.apply-withdrawal__account');
    // The form is replaced, not covered, so the list needs `back` to be able to open it again.
    expect(app.navigations.at(-1)).toEqual({ call: 'redirectTo', url: '/pages_tool/member/account?back=%2Fpages_tool%2Fmember%2Fapply_withdrawal' });
  });

  it('puts the balance as the server wrote it into the field, and clears it', async () => {
    // One decimal on purpose: a form that reformatted the balance would put 8.50 into the field.
    replyInfo({}, '8.5');
    const app = await openForm();
    const field = app.find('.apply-withdrawal__input') as HTMLInputElement;
    // With the field empty the button is marked as disabled; filling in the balance has to release
    // it.
    expect(app.find(SUBMIT).getAttribute('aria-disabled')).toBe('true');
    await app.tap('全部提现');
    expect(field.value).toBe('8.5');
    expect(app.find(SUBMIT).getAttribute('aria-disabled')).toBe('false');
    await app.tap('.apply-withdrawal__clear');
    expect(field.value).toBe('');
    expect(app.pageElement().querySelector('.apply-withdrawal__clear')).toBeNull();
  });

  it('opens the records above itself', async () => {
    const app = await openForm();
    await app.tap('提现记录');
    expect(app.routes()).toEqual([ROUTE, 'pages_tool/member/withdrawal']);
  });

  it('sends the member back to the member centre when withdrawals are closed', async () => {
    // Faked before the page opens, because the wait starts as soon as the terms arrive.
    useFakeClock();
    const app = await openForm(12);
    expect(app.toasts.map((toast) => toast.title)).toEqual(['未开启提现']);
    // One millisecond short of 1500 the form must still be there, and the next one moves it.
    await advance(1499);
    expect(app.route()).toBe(ROUTE);
    await advance(1);
    // The member centre is a tab page, which is reached by `switchTab`.
    expect(app.navigations.at(-1)).toMatchObject({ call: 'switchTab', url: '/pages/member/index' });
  });
});

describe('a withdrawal application', () => {
  // The rows also fix the order of the checks: account, then a valid amount, then the balance,
  // then the minimum. With a balance of 12.50 and a minimum of 20.00, 15 breaks both limits, and
  // the balance is the one reported. Both limits are inclusive: 12.50 and 1 are taken.
  it.each([
    ['no account, even with the field empty', () => replyAccount({}), '', '请先添加提现方式'],
    ['"0"', () => {}, '0', '请输入提现金额'],
    ['"0.00"', () => {}, '0.00', '请输入提现金额'],
    ['"12abc", which only begins with an amount', () => {}, '12abc', '请输入提现金额'],
    ['an amount above the balance, before the minimum is looked at', () => replyInfo({ min: '20.00' }), '15', '提现金额超出可提现金额'],
    ['an amount below the minimum', () => {}, '0.99', '提现金额小于最低提现金额'],
    ['the whole balance', () => {}, '12.50', null],
    ['the minimum', () => {}, '1', null],
  ])('checks %s', async (_, setUp, amount, refusal) => {
    // Has to run before the page opens, as the form reads its terms and account then.
    setUp();
    const app = await openForm();
    await withdraw(app, amount);
    await answered();
    expect(app.toasts.map((toast) => toast.title)).toEqual([refusal ?? '提现申请成功']);
    // Compared with the typed text, so `1` must not go out as `1.00`.
    expect(app.sentTo(APPLY_PATH).map((request) => request.fields.apply_money)).toEqual(refusal ? [] : [amount]);
  });

  it('sends the amount as typed and the default account', async () => {
    const app = await openForm();
    await withdraw(app, '5.5');
    // The whole request is compared. The account's kind and number travel as `transfer_type` and
    // `account_number`, names that differ from those in the account's record.
    expect(app.sentTo(APPLY_PATH).map((request) => request.fields)).toEqual([
      {
        token: expect.any(String),
        apply_money: '5.5',
        transfer_type: 'bank',
        realname: '李明',
        mobile: '13800000000',
        bank_name: '中国工商银行杭州西湖支行',
        account_number: '6222021202004567890',
        applet_type: '0',
      },
    ]);
  });

  it('sends one application however often it is tapped, and gives way to the records 1500 ms after it is taken', async () => {
    const app = await openForm();
    // Faked only after loading, since the wait under test begins once the application is taken.
    useFakeClock();
    await app.type('.apply-withdrawal__input', '5');
    app.find(SUBMIT).click();
    // Two clicks in a row come before any reply; the third, after the flush, falls into the wait
    // before the page leaves. The button has to stay locked through both.
    app.find(SUBMIT).click();
    await flush();
    await app.tap(SUBMIT);
    expect(app.sentTo(APPLY_PATH)).toHaveLength(1);
    expect(app.toasts.map((toast) => toast.title)).toEqual(['提现申请成功']);
    await advance(1499);
    expect(app.route()).toBe(ROUTE);
    await advance(1);
    expect(app.navigations.at(-1)?.call).toBe('redirectTo');
    // The records take the form's place, so going back cannot return to a form already sent.
    expect(app.routes()).toEqual(['pages_tool/member/withdrawal']);
  });

  it.each([
    ['a refusal, with its message', { kind: 'negative', message: '今日提现次数已用完' }, ['今日提现次数已用完']],
    ['no reply, without a word', { kind: 'no-reply' }, []],
  ] as const)('is free to try again after %s, the amount kept', async (_, behaviour, toasts) => {
    demoShop.once(APPLY_PATH, behaviour);
    const app = await openForm();
    await withdraw(app, '5');
    await answered();
    expect(app.toasts.map((toast) => toast.title)).toEqual(toasts);
    // The second tap below types nothing, so it depends on the amount still being in the field.
    expect((app.find('.apply-withdrawal__input') as HTMLInputElement).value).toBe('5');
    await app.tap(SUBMIT);
    await answered();
    expect(app.sentTo(APPLY_PATH)).toHaveLength(2);
    // Leaving for the records takes 1500 ms after a success, so the form is still the current page
    // here.
    expect(app.route()).toBe(ROUTE);
  });

  it('takes up an account chosen meanwhile when it shows again', async () => {
    const app = await openForm();
    // Set after the form has loaded the bank card, so only a fresh request on showing again can
    // bring the wallet.
    replyAccount({ withdraw_type: 'wechatpay' });
    await app.hook('hide');
    await app.hook('show');
    await flush();
    expect(app.find('.apply-withdrawal__account').textContent).toContain('微信默认钱包');
  });
});

// The form needs both records, so losing either one alone has to count as a failed load.
describeLoadFailures('the withdrawal form whose records cannot be had', [
  ['the form, by its terms', { route: ROUTE, path: INFO_PATH, drawn: '.apply-withdrawal__form' }],
  ['the form, by its default account', { route: ROUTE, path: DEFAULT_ACCOUNT_PATH, drawn: '.apply-withdrawal__form' }],
]);
