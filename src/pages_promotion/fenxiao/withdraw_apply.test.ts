/*
 * Checks the commission withdrawal from opening the form to the list of records that replaces it.
 * The form combines two replies, the terms with the withdrawable commission and the default
 * account, with a stored choice of the gold beans, which takes precedence over the account. The
 * tests vary these three before opening, type an amount, submit, and compare the toast with the
 * application sent. The last test follows the choice through the account list and back.
 */
import { describe, expect, it } from 'vitest';
import { advance, answered, flush, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_promotion/fenxiao/withdraw_apply';
const INFO_PATH = '/fenxiao/api/withdraw/info';
const DEFAULT_ACCOUNT_PATH = '/api/memberbankaccount/defaultinfo';
const APPLY_PATH = '/fenxiao/api/withdraw/apply';
const SUBMIT = '.fenxiao-withdraw__submit';
/** The sample distributor: 128.5 to withdraw, no account, no largest amount. */
const SAMPLE = 11;
/** The second: 120.00 to withdraw, an Alipay account, at most 500.00. */
const SECOND = 14;
/**
 * Storage as it stands once the gold beans are chosen. The last test reads the same key after an
 * account has been picked and expects it to be empty.
 */
const GOLD_BEANS = { fenxiaoWithdrawBalance: true };

/**
 * The defaults are a smallest amount of 10.00, no largest amount and a fee of 2%. The given config
 * is spread last, so a case names just the terms it changes. Call it before opening the page.
 */
function replyInfo(account: string, config: Record<string, unknown>): void {
  demoShop.override(INFO_PATH, { kind: 'reply', body: { code: 0, message: '', data: { account: { account }, config: { withdraw: '10.00', max: '0', withdraw_rate: '2', ...config } }, timestamp: 0 } });
}

const accountRow = (app: AppTest) => app.find('.fenxiao-withdraw__account');
/**
 * Reduces the picture's address to its file name, and gives null when the row has no picture, as
 * it does without an account.
 */
const kindPicture = (app: AppTest) => accountRow(app).querySelector('img')?.getAttribute('src')?.split('/').at(-1) ?? null;

async function withdraw(app: AppTest, amount: string): Promise<void> {
  await app.type('.fenxiao-withdraw__input', amount);
  await app.tap(SUBMIT);
}

describe('the commission withdrawal form', () => {
  // The last case gives the second distributor both an account and the stored choice, and the
  // choice wins. The WeChat account has an empty bank_account, so the row names the wallet instead
  // of a number.
  it.each([
    ['an account, by its number and kind', SECOND, {}, null, '提现到wangfang@example.com', 'alipay.png'],
    ['a WeChat account, by its wallet', SECOND, {}, { withdraw_type: 'wechatpay', bank_account: '' }, '提现到微信默认钱包', 'wechatpay.png'],
    ['no account', SAMPLE, {}, null, '请添加提现账户', null],
    ['the gold beans once chosen, above the default account', SECOND, GOLD_BEANS, null, '提现到金豆', 'tixian.png'],
  ])('names %s in the account row', async (_, member, storage, defaultAccount, text, picture) => {
    if (defaultAccount) demoShop.override(DEFAULT_ACCOUNT_PATH, { kind: 'reply', body: { code: 0, message: '', data: defaultAccount, timestamp: 0 } });
    const app = await openApp(ROUTE, { loggedIn: member, storage });
    expect(accountRow(app).textContent?.trim()).toBe(text);
    expect(kindPicture(app)).toBe(picture);
    expect(app.pageElement().querySelector('.kx-top-bar__title')?.textContent).toBe('申请提现');
  });

  // The largest amount told is the smaller of the shop's limit and the commission: 120 against 500
  // gives 120.00, 800 against 500 gives 500.00. A limit of '0' means none, and then the commission
  // isn't named in its place. A smallest amount of '0' drops its clause too, but the fee is told
  // even at 0%.
  it.each([
    ['the commission as the largest amount where the shop allows more', '120', { max: '500' }, '最小提现金额为￥10.00，最大提现金额为￥120.00，手续费为2%'],
    ['the largest amount where it is less than the commission', '800', { max: '500' }, '最小提现金额为￥10.00，最大提现金额为￥500.00，手续费为2%'],
    ['no largest amount where the shop sets none', '120', { max: '0' }, '最小提现金额为￥10.00，手续费为2%'],
    ['no smallest amount where the shop sets none', '120', { withdraw: '0' }, '手续费为2%'],
    ['the fee even when there is none', '120', { withdraw: '0', withdraw_rate: '0' }, '手续费为0%'],
  ])('tells %s', async (_, account, config, line) => {
    replyInfo(account, config);
    const app = await openApp(ROUTE, { loggedIn: SECOND });
    expect(app.find('.fenxiao-withdraw__terms').textContent).toBe(line);
  });

  it('puts the whole commission, as the server wrote it, into the field, and clears it', async () => {
    // A commission with one decimal separates the two uses: the balance line formats it as 8.50,
    // while the field takes over the server's '8.5'.
    replyInfo('8.5', {});
    const app = await openApp(ROUTE, { loggedIn: SECOND });
    const field = app.find('.fenxiao-withdraw__input') as HTMLInputElement;
    expect(app.find('.fenxiao-withdraw__balance').textContent).toContain('可提现佣金：￥8.50');
    // An empty field marks the button as disabled, and filling the field by 全部提现 must enable it
    // just as typing would.
    expect(app.find(SUBMIT).getAttribute('aria-disabled')).toBe('true');
    await app.tap('全部提现');
    expect(field.value).toBe('8.5');
    expect(app.find(SUBMIT).getAttribute('aria-disabled')).toBe('false');
    await app.tap('.fenxiao-withdraw__clear');
    expect(field.value).toBe('');
    expect(app.pageElement().querySelector('.fenxiao-withdraw__clear')).toBeNull();
  });

  it.each([
    ['the account list in the distribution mode', '.fenxiao-withdraw__account', `/pages_tool/member/account?back=${encodeURIComponent('/pages_promotion/fenxiao/withdraw_apply')}&type=fenxiao`],
    ['the records', '.fenxiao-withdraw__records', '/pages_promotion/fenxiao/withdraw_list'],
  ])('opens %s above itself', async (_, control, url) => {
    const app = await openApp(ROUTE, { loggedIn: SAMPLE });
    await app.tap(control);
    expect(app.navigations.at(-1)).toEqual({ call: 'navigateTo', url });
    // Cuts the leading slash and the query from the address to get the route, and expects the form
    // to be still open beneath it.
    expect(app.routes()).toEqual([ROUTE, url.slice(1).split('?')[0]]);
  });

  it('sends a visitor to the login page, to come back here', async () => {
    const app = await openApp(ROUTE);
    await answered();
    expect(app.sentTo(INFO_PATH)).toEqual([]);
    expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/login/login?back=${encodeURIComponent('/pages_promotion/fenxiao/withdraw_apply')}`);
  });
});

describe('a commission withdrawal', () => {
  // The order of the checks matters as much as the checks. A missing account is reported before an
  // empty field, and 120.01 against a commission of 120.00 is reported as too much although it is
  // also below the smallest amount of 200. The amounts 9.99 and 500.01 lie one cent outside the
  // limits; 120 and 10 lie exactly on them and pass.
  it.each([
    ['no account and no gold beans, even with the field empty', SAMPLE, {}, null, '', '请先添加提现方式'],
    ['an empty field', SECOND, {}, null, '', '请输入提现金额'],
    ['"0.00"', SECOND, {}, null, '0.00', '请输入提现金额'],
    ['text that only begins with an amount', SECOND, {}, null, '12abc', '请输入提现金额'],
    ['three decimals', SECOND, {}, null, '10.005', '请输入提现金额'],
    ['above the commission, before the smallest amount is looked at', SECOND, {}, { withdraw: '200' }, '120.01', '提现金额超出可提现金额'],
    ['below the smallest amount', SECOND, {}, null, '9.99', '提现金额小于最低提现金额'],
    ['above the largest amount', SECOND, {}, { max: '500', account: '800' }, '500.01', '提现金额超出最大提现金额'],
    ['the whole commission, to the account', SECOND, {}, null, '120', null],
    ['the smallest amount, into the gold beans', SAMPLE, GOLD_BEANS, null, '10', null],
  ])('checks %s', async (_, member, storage, config, amount, refusal) => {
    if (config) {
      // The account isn't part of the config, so it is taken out first and falls back to 120.00.
      // The case for the largest amount raises it to 800, or 500.01 would already fail against the
      // commission.
      const { account = '120.00', ...rest } = config as Record<string, string>;
      replyInfo(account, rest);
    }
    const app = await openApp(ROUTE, { loggedIn: member, storage });
    await withdraw(app, amount);
    await answered();
    expect(app.toasts.map((toast) => toast.title)).toEqual([refusal ?? '提现申请成功']);
    // A refused amount must send nothing; an accepted one is sent once, exactly as typed.
    expect(app.sentTo(APPLY_PATH).map((request) => request.fields.money)).toEqual(refusal ? [] : [amount]);
  });

  it.each([
    ['to the default account', SECOND, {}, { transfer_type: 'alipay', realname: '王芳', mobile: '13800000014', bank_name: '', account_number: 'wangfang@example.com' }],
    ['into the gold beans, naming no account', SECOND, GOLD_BEANS, { transfer_type: 'balance', realname: '', mobile: '', bank_name: '', account_number: '' }],
  ])('sends the amount as typed and where it goes: %s', async (_, member, storage, destination) => {
    const app = await openApp(ROUTE, { loggedIn: member, storage });
    await withdraw(app, '20.5');
    // Compares the complete set of fields, so an additional one fails the test too. For the gold
    // beans the account fields are still sent, but empty, although this member has an account.
    expect(app.sentTo(APPLY_PATH).map((request) => request.fields)).toEqual([{ token: expect.any(String), money: '20.5', ...destination, applet_type: '0' }]);
  });

  it('sends one application however often it is tapped, and puts the records in its place 1500 ms after it is taken', async () => {
    const app = await openApp(ROUTE, { loggedIn: SAMPLE, storage: GOLD_BEANS });
    // Started after the form has opened, so that the delay before the records appear can be
    // stepped through by the millisecond.
    useFakeClock();
    await app.type('.fenxiao-withdraw__input', '28.5');
    // The first two clicks follow each other with no wait, before a reply can arrive. The third
    // comes after the application is taken, while the form is still on screen. All three together
    // may send one application.
    app.find(SUBMIT).click();
    app.find(SUBMIT).click();
    await flush();
    await app.tap(SUBMIT);
    expect(app.sentTo(APPLY_PATH)).toHaveLength(1);
    expect(app.toasts.map((toast) => toast.title)).toEqual(['提现申请成功']);
    // Reads the member's record in the demo shop, not the page, to see that the commission really
    // went into the balance.
    expect(demoShop.state.members.find((member) => member.member_id === SAMPLE)?.balance_money).toBe('29.00');
    // One millisecond short of the delay the form is still there, and the next one replaces it.
    // Because it is replaced, the way back from the records doesn't lead to a form already sent.
    await advance(1499);
    expect(app.route()).toBe(ROUTE);
    await advance(1);
    expect(app.navigations.at(-1)).toEqual({ call: 'redirectTo', url: '/pages_promotion/fenxiao/withdraw_list' });
    expect(app.routes()).toEqual(['pages_promotion/fenxiao/withdraw_list']);
  });

  it.each([
    ['a refusal, with its message', { kind: 'negative', message: '今日提现次数已用完' }, '今日提现次数已用完'],
    ['no reply, saying so', { kind: 'no-reply' }, '网络连接失败，请稍后重试'],
  ] as const)('is free to try again after %s, the amount kept', async (_, behaviour, toast) => {
    // Applies to a single request, so the first application fails and the second tap meets the
    // shop's usual answer.
    demoShop.once(APPLY_PATH, behaviour);
    const app = await openApp(ROUTE, { loggedIn: SECOND });
    await withdraw(app, '20');
    await answered();
    expect(app.toasts.map((entry) => entry.title)).toEqual([toast]);
    expect((app.find('.fenxiao-withdraw__input') as HTMLInputElement).value).toBe('20');
    await app.tap(SUBMIT);
    await answered();
    // Two requests show that the guard against repeated taps is released after a failure, in
    // contrast to the accepted application above.
    expect(app.sentTo(APPLY_PATH)).toHaveLength(2);
    expect(app.route()).toBe(ROUTE);
  });
});

describe('the way the commission goes, chosen on the account list', () => {
  it('reaches the form as the gold beans, and an account chosen there takes them back', async () => {
    const app = await openApp(ROUTE, { loggedIn: SECOND });
    await app.tap('.fenxiao-withdraw__account');
    await answered();
    await app.tap('提现到金豆');
    await answered();
    // The account list has closed and the form that opened it is in view again, with no second
    // form on top. It must therefore pick up the new choice without being opened afresh.
    expect(app.routes()).toEqual([ROUTE]);
    expect(accountRow(app).textContent?.trim()).toBe('提现到金豆');

    await app.tap('.fenxiao-withdraw__account');
    await answered();
    app.find('.withdraw-accounts__default').click();
    await answered();
    expect(app.routes()).toEqual([ROUTE]);
    expect(accountRow(app).textContent?.trim()).toBe('提现到wangfang@example.com');
    // Choosing an account has to clear the stored choice; otherwise the gold beans would win again
    // the next time the form is opened.
    expect(app.stored('fenxiaoWithdrawBalance')).toBe('');
  });
});
