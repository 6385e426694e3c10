/*
 * Exercises the ways into and out of a member's session: the login gate, SMS login, registration,
 * password login and logout. Much of it concerns the back parameter, which tells the login page
 * where to go afterwards, and the browser history around it. The session itself is checked in
 * local storage as well as on the page. The helpers read the captcha and the SMS code from the
 * demo server, so the forms are filled in as a visitor would fill them.
 */
import { test, expect, pageOf } from './fixtures';
import { LOGIN_ROUTE, loginAsDemoMember, readCaptcha, readSmsCode } from './login-helpers';

const MEMBER_CENTRE = 'pages/member/index';

test('the member card offer opens the login gate with back, and the agreement must be ticked', async ({ page }) => {
  await page.goto(`/#/${MEMBER_CENTRE}`);
  await pageOf(page, MEMBER_CENTRE).getByText('会员可享更多权益').click();
  const login = pageOf(page, LOGIN_ROUTE);
  await expect(login).toBeVisible();
  // The back path is encoded within the hash: %2Fpages%2Fmember%2Findex stands for
  // /pages/member/index.
  await expect(page).toHaveURL(/#\/pages_tool\/login\/login\?back=%2Fpages%2Fmember%2Findex$/);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.locator('.platform-toast')).toHaveText('请同意阅读同意协议和政策');
  await login.getByText('《隐私政策》').click();
  await expect(pageOf(page, 'pages_tool2/chuchuang/yinsi')).toContainText('我们只收集提供服务所必需的信息');
});

test('a visitor who opens the profile link and goes back from the login page leaves the profile page too', async ({ page }) => {
  await page.goto('/#/pages/index/index');
  await pageOf(page, 'pages/index/index').getByRole('button', { name: '手工红茶' }).click();
  const goods = pageOf(page, 'pages/goods/detail');
  await expect(goods).toBeVisible();
  // The profile link, followed as a shared address is.
  await page.evaluate(() => {
    location.hash = '#/pages_tool/member/info';
  });
  await expect(pageOf(page, LOGIN_ROUTE)).toBeVisible();
  await expect(page).toHaveURL(/#\/pages_tool\/login\/login\?back=%2Fpages_tool%2Fmember%2Finfo$/);
  // One step back must reach the goods page. Had the profile page kept its place in the history,
  // this step would land there and meet the gate again.
  await page.goBack();
  await expect(goods).toBeVisible();
  await page.goBack();
  await expect(pageOf(page, 'pages/index/index')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
  // Pages that were left must be gone from the document, not merely hidden.
  await expect(page.locator('.kx-page')).toHaveCount(1);
});

test('an SMS login lands on the member centre, survives a reload, and logout clears it', async ({ page }) => {
  await page.goto(`/#/${LOGIN_ROUTE}`);
  const login = pageOf(page, LOGIN_ROUTE);
  await login.getByPlaceholder('仅限中国大陆手机号登录').fill('13800000000');
  await login.getByPlaceholder('请输入验证码').fill(await readCaptcha(page, login));
  await login.getByText('获取动态码').click();
  // The countdown has to show before the code is read: the helper asks the outbox once and returns
  // an empty string if no message is there yet.
  await expect(login.getByText(/^\d+s后可重新获取$/)).toBeVisible();
  await login.getByPlaceholder('请输入动态码').fill(await readSmsCode(page, '13800000000'));
  await login.getByRole('checkbox', { name: '同意协议' }).click();
  await login.getByRole('button', { name: '登录', exact: true }).click();
  const centre = pageOf(page, MEMBER_CENTRE);
  await expect(centre).toContainText('演示会员');
  // The token is stored as JSON, hence the quotes around the hexadecimal digits.
  expect(await page.evaluate(() => localStorage.getItem('h5_token'))).toMatch(/^"[0-9a-f]+"$/);

  await page.reload();
  await expect(pageOf(page, MEMBER_CENTRE)).toContainText('演示会员');

  await page.goto('/#/pages_tool/member/info');
  await pageOf(page, 'pages_tool/member/info').getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByText('确定要退出登录吗')).toBeVisible();
  await page.locator('.platform-modal .van-dialog__confirm').click();
  await expect(pageOf(page, MEMBER_CENTRE)).toContainText('登录/注册');
  // Null means that the keys were removed, not just emptied. This reads once without retrying, so
  // the logged-out label is awaited first.
  expect(await page.evaluate(() => [localStorage.getItem('h5_token'), localStorage.getItem('h5_memberInfo')])).toEqual([null, null]);
});

test('a registration goes through the reward popup to its back', async ({ page }) => {
  const back = '/pages/goods/detail?goods_id=101&source_member=1';
  // Encoding keeps the ? and & of the target inside the back value; otherwise source_member=1
  // would be split off as a parameter of the login address.
  await page.goto(`/#/${LOGIN_ROUTE}?back=${encodeURIComponent(back)}`);
  await pageOf(page, LOGIN_ROUTE).getByText('立即注册').click();
  const register = pageOf(page, 'pages_tool/login/register');
  await expect(register).toBeVisible();
  // The time in milliseconds gives a new account name to each run, since nothing here resets the
  // accounts.
  await register.getByPlaceholder('请输入账号').fill(`e2e${Date.now()}`);
  await register.getByPlaceholder('请输入密码').fill('abc12345');
  await register.getByPlaceholder('请确认密码').fill('abc12345');
  await register.getByPlaceholder('请输入验证码').fill(await readCaptcha(page, register));
  await register.getByRole('checkbox', { name: '同意协议' }).click();
  await register.getByRole('button', { name: '注册', exact: true }).click();
  const reward = register.getByRole('dialog', { name: '新人礼' });
  await expect(reward).toContainText('银豆');
  await reward.getByRole('button', { name: '知道了' }).click();
  await expect(pageOf(page, 'pages/goods/detail')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/goods\/detail\?goods_id=101&source_member=1$/);
});

test('the demo member logs in by password', async ({ page }) => {
  await loginAsDemoMember(page);
  expect(await page.evaluate(() => localStorage.getItem('h5_token'))).not.toBeNull();
});
