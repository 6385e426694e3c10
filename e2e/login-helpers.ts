import { expect, type Locator, type Page } from '@playwright/test';
import { DEMO_MEMBER_PASSWORD } from '../demo-server/login-state.ts';
import { pageOf } from './fixtures';

export const LOGIN_ROUTE = 'pages_tool/login/login';

/** Reads the captcha a form shows, as a visitor reads the picture. */
export async function readCaptcha(page: Page, form: Locator): Promise<string> {
  const picture = form.locator('img.login-form__captcha');
  await expect(picture).toHaveAttribute('src', /demo\/captcha\//);
  const src = await picture.getAttribute('src');
  const svg = await (await page.request.get(src ?? '')).text();
  return [...svg.matchAll(/>([A-Z0-9])<\/text>/g)].map((match) => match[1]).join('');
}

/** Logs the demo member in through the login page by password, and waits for the member centre. */
export async function loginAsDemoMember(page: Page): Promise<void> {
  await page.goto(`/#/${LOGIN_ROUTE}`);
  const login = pageOf(page, LOGIN_ROUTE);
  await login.getByText('使用账号登录').click();
  await login.getByPlaceholder('请输入账号').fill('demo');
  await login.getByPlaceholder('请输入密码').fill(DEMO_MEMBER_PASSWORD);
  await login.getByPlaceholder('请输入验证码').fill(await readCaptcha(page, login));
  await login.getByRole('checkbox', { name: '同意协议' }).click();
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(pageOf(page, 'pages/member/index')).toBeVisible();
  await expect(pageOf(page, 'pages/member/index')).toContainText('演示会员');
}
