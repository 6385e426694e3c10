import { expect, type Locator, type Page } from '@playwright/test';
import { DEMO_MEMBER_PASSWORD } from '../demo-server/areas/login/state.ts';
import { demoPort } from '../settings.ts';
import { pageOf } from './fixtures';

export const LOGIN_ROUTE = 'pages_tool/login/login';

/** Reads the captcha a form shows, as a visitor reads the picture. */
export async function readCaptcha(page: Page, form: Locator): Promise<string> {
  const picture = form.locator('img[src*="/demo/captcha/"]');
  await expect(picture).toBeVisible();
  const src = await picture.getAttribute('src');
  const svg = await (await page.request.get(src ?? '')).text();
  return [...svg.matchAll(/>([A-Z0-9])<\/text>/g)].map((match) => match[1]).join('');
}

/** The last SMS code the demo server sent to a number, read off its outbox as off the phone. */
export async function readSmsCode(page: Page, mobile: string): Promise<string> {
  const sms = (await (await page.request.get(`http://localhost:${demoPort}/demo/sms/${mobile}`)).json()) as { code: string } | null;
  return sms?.code ?? '';
}

/** Logs the demo member in through the login page by password, and waits for the member centre. */
export async function loginAsDemoMember(page: Page): Promise<void> {
  await page.goto(`/#/${LOGIN_ROUTE}`);
  await loginOnLoginPage(page);
}

/** Logs the demo member in by password on the login page shown, and waits for the member centre. */
export async function loginOnLoginPage(page: Page): Promise<void> {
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
