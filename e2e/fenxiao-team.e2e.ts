/*
 * Follows a distributor who already has a team: he looks through its levels and his
 * sub-distributors, then withdraws commission into gold beans. He logs in by captcha and SMS code
 * through the real login form, in place of the demo member's login helper used elsewhere. The
 * withdrawal moves from the form to the account list, back to the form and on to the records, so
 * each step needs the one before it. The demo shop is reset before the login and after the test.
 */
import { test, expect, pageOf } from './fixtures';
import type { Page } from '@playwright/test';
import { demoHook } from './demo-hooks';
import { LOGIN_ROUTE, readCaptcha, readSmsCode } from './login-helpers';

const CENTRE = 'pages_promotion/fenxiao/index';
const TEAM = 'pages_promotion/fenxiao/team';
const CHILDREN = 'pages_promotion/fenxiao/child_fenxiao';
const FORM = 'pages_promotion/fenxiao/withdraw_apply';
const ACCOUNTS = 'pages_tool/member/account';
const RECORDS = 'pages_promotion/fenxiao/withdraw_list';

/** The sample distributor logs in by an SMS code, as he has no password. */
async function loginAsSampleDistributor(page: Page): Promise<void> {
  await page.goto(`/#/${LOGIN_ROUTE}`);
  const login = pageOf(page, LOGIN_ROUTE);
  await login.getByPlaceholder('仅限中国大陆手机号登录').fill('13800000011');
  // The captcha is filled in before the SMS code is asked for below.
  await login.getByPlaceholder('请输入验证码').fill(await readCaptcha(page, login));
  await login.getByText('获取动态码').click();
  // The countdown shows that the request for a code went through, so there is a code for
  // readSmsCode to fetch.
  await expect(login.getByText(/^\d+s后可重新获取$/)).toBeVisible();
  await login.getByPlaceholder('请输入动态码').fill(await readSmsCode(page, '13800000011'));
  await login.getByRole('checkbox', { name: '同意协议' }).click();
  // Exact, because a substring match would also take any other button whose name contains these
  // two characters.
  await login.getByRole('button', { name: '登录', exact: true }).click();
  // Waiting for the member level makes sure the login is complete before a test navigates away.
  await expect(pageOf(page, 'pages/member/index')).toContainText('金卡会员');
}

test.beforeEach(async ({ page }) => {
  await demoHook(page, '/demo/reset');
  await loginAsSampleDistributor(page);
});
test.afterEach(async ({ page }) => demoHook(page, '/demo/reset'));

test('the sample distributor looks through his team and sub-distributors, and withdraws commission into his gold beans', async ({ page }) => {
  await page.goto(`/#/${CENTRE}`);
  const centre = pageOf(page, CENTRE);
  await centre.locator('.fenxiao-centre__team-item', { hasText: '我的团队' }).click();

  const team = pageOf(page, TEAM);
  // An array checks number and order together: exactly three tabs, from the first level to the
  // third.
  await expect(team.locator('.fenxiao-team__tab')).toHaveText(['一级', '二级', '三级']);
  await expect(team.locator('.team-row')).toHaveCount(6);
  await expect(team.locator('.team-row', { hasText: '茶友小林' })).toContainText('分销商');
  await team.getByRole('tab', { name: '二级' }).click();
  await expect(team.locator('.fenxiao-team__tab--active')).toHaveText('二级');
  // The first level had 6 rows, so a count of 4 is reached only once the second level's list has
  // replaced it.
  await expect(team.locator('.team-row')).toHaveCount(4);
  await expect(team.locator('.team-row').first()).toContainText('听雨轩');
  await page.screenshot({ path: 'test-results/fenxiao-team-375x812.png' });

  await page.goBack();
  await pageOf(page, CENTRE).locator('.fenxiao-centre__team-item', { hasText: '分销商' }).click();
  const children = pageOf(page, CHILDREN);
  await expect(children.locator('.team-row')).toHaveCount(3);
  // The team list calls this member a plain distributor, while the list of sub-distributors must
  // show his level.
  await expect(children.locator('.team-row', { hasText: '茶友小林' })).toContainText('中级分销商');

  await page.goBack();
  await pageOf(page, CENTRE).getByRole('button', { name: '申请提现' }).click();
  const form = pageOf(page, FORM);
  await expect(form.locator('.fenxiao-withdraw__account')).toContainText('请添加提现账户');
  await expect(form.locator('.fenxiao-withdraw__balance')).toContainText('可提现佣金：￥128.50');
  await expect(form.locator('.fenxiao-withdraw__terms')).toHaveText('最小提现金额为￥10.00，手续费为2%');

  await form.locator('.fenxiao-withdraw__account').click();
  const accounts = pageOf(page, ACCOUNTS);
  await expect(accounts.locator('.withdraw-accounts__bar')).toBeVisible();
  // Picking an entry here is what leads back to the form; the test does no navigation of its own.
  await accounts.getByText('提现到金豆').click();

  const back = pageOf(page, FORM);
  await expect(back.locator('.fenxiao-withdraw__account')).toContainText('提现到金豆');
  // 20 lies between the minimum of 10.00 and the 128.50 available, so the form can accept it.
  await back.locator('.fenxiao-withdraw__input').fill('20');
  // The button reports its state through aria-disabled, which must read false once both account
  // and amount are set.
  await expect(back.locator('.fenxiao-withdraw__submit')).toHaveAttribute('aria-disabled', 'false');
  await page.screenshot({ path: 'test-results/fenxiao-withdraw-375x812.png' });
  await back.locator('.fenxiao-withdraw__submit').click();
  await expect(page.getByText('提现申请成功')).toBeVisible();

  const records = pageOf(page, RECORDS);
  const first = records.locator('.fenxiao-withdrawals__row').first();
  await expect(first.locator('.fenxiao-withdrawals__type')).toHaveText('金豆');
  // The record shows the amount asked for: the 2% fee on 20.00 would be 0.40, and it is not taken
  // off here.
  await expect(first.locator('.fenxiao-withdrawals__money')).toHaveText('￥20.00');
  await expect(first.locator('.fenxiao-withdrawals__status')).toHaveText('已转账');
  // The records stand in the form's place.
  await expect(pageOf(page, FORM)).toHaveCount(0);
});
