/*
 * Walks through the showcase pages: registering an account, adding goods, a goods QR page and the
 * video tutorials. The demo server's hooks put the member and the goods list into the state a test
 * needs, and a reset before and after each test clears what it changed. The registration test
 * switches between two members in one browser with logout, registerAnotherMember and
 * loginAsDemoMember, since form drafts have to stay with the member who typed them.
 */
import type { Page } from '@playwright/test';
import { test, expect, pageOf } from './fixtures';
import { LOGIN_ROUTE, loginAsDemoMember, readCaptcha } from './login-helpers';
import { demoPort } from '../settings.ts';

const DEMO = `http://localhost:${demoPort}`;
const REGISTRATION = 'pages_tool2/chuchuang/wodechuchuang';
const GOODS = 'pages_tool2/chuchuang/jigou';
const QR = 'pages_tool2/chuchuang/qing';
const TUTORIALS = 'pages_tool2/chuchuang/jiaocheng';

async function demoHook(page: Page, path: string, form: Record<string, string> = {}): Promise<void> {
  const reply = await page.request.post(`${DEMO}${path}`, { form });
  // Stops the test at once with a hint about the server's setting, instead of letting it fail
  // later on data that was never prepared.
  expect(reply.ok(), `${path} needs the demo server's test hooks (DEMO_RESET=1)`).toBe(true);
}

/**
 * Returns a locator that is looked up when an assertion uses it, and hasText matches part of the
 * message.
 */
const toast = (page: Page, text: string) => page.locator('.platform-toast', { hasText: text });

async function logout(page: Page): Promise<void> {
  await page.goto('/#/pages_tool/member/info');
  await pageOf(page, 'pages_tool/member/info').getByRole('button', { name: '退出登录' }).click();
  await page.locator('.platform-modal .van-dialog__confirm').click();
  // Waits for the logged-out member centre, so that a caller does not start the next login while
  // the old session is still being closed.
  await expect(pageOf(page, 'pages/member/index')).toContainText('登录/注册');
}

/** A new member, registered by account name on this browser, and so logged in. */
async function registerAnotherMember(page: Page): Promise<void> {
  await page.goto(`/#/${LOGIN_ROUTE}`);
  await pageOf(page, LOGIN_ROUTE).getByText('立即注册').click();
  const register = pageOf(page, 'pages_tool/login/register');
  // The time in milliseconds makes the account name new on each run, since a name already taken
  // could not be registered again.
  const account = `show${Date.now()}`;
  await register.getByPlaceholder('请输入账号').fill(account);
  await register.getByPlaceholder('请输入密码').fill('abc12345');
  await register.getByPlaceholder('请确认密码').fill('abc12345');
  await register.getByPlaceholder('请输入验证码').fill(await readCaptcha(page, register));
  await register.getByRole('checkbox', { name: '同意协议' }).click();
  await register.getByRole('button', { name: '注册', exact: true }).click();
  const centre = pageOf(page, 'pages/member/index');
  await expect(centre).toContainText(account);
  // The gift dialog would otherwise stay open over whatever the caller does next.
  await page.getByRole('dialog').filter({ hasText: '新人礼' }).getByRole('button', { name: '我知道了' }).click();
}

function registrationFields(page: Page) {
  const form = pageOf(page, REGISTRATION);
  // The order name, account id, sales id is what callers rely on when they unpack the array. As
  // locators find their element at each use, the same three still work after the form has been
  // left and opened again.
  return ['mingzi', 'shiid', 'daiid'].map((field) => form.locator(`.registration__input--${field}`));
}

test.beforeEach(async ({ page }) => {
  await demoHook(page, '/demo/reset');
});

test.afterEach(async ({ page }) => {
  await demoHook(page, '/demo/reset');
});

test('a member registers a showcase and sees it under review; another member on the same browser sees none of the drafts', async ({ page }) => {
  // The demo member has to be without a showcase, or the form would not be open for a first
  // registration.
  await demoHook(page, '/demo/showcase', { member_id: '1', state: 'unregistered' });
  await loginAsDemoMember(page);
  await page.goto(`/#/${REGISTRATION}`);
  const [name, accountId, salesId] = registrationFields(page);
  await name.fill('茶香小铺');
  await accountId.fill('sphTea01');
  await salesId.fill('Tea01');
  await pageOf(page, REGISTRATION).getByRole('button', { name: '保存' }).click();
  // Tea01 lacks the wx prefix and is refused, so nothing is submitted and the three values remain
  // as a draft.
  await expect(toast(page, '带货ID应以wx开头')).toBeVisible();

  await logout(page);
  await registerAnotherMember(page);
  await page.goto(`/#/${REGISTRATION}`);
  // Waiting for the save button makes sure the form is drawn for the second member before its
  // fields are read as empty.
  await expect(pageOf(page, REGISTRATION).getByRole('button', { name: '保存' })).toBeVisible();
  for (const field of registrationFields(page)) await expect(field).toHaveValue('');

  await logout(page);
  await loginAsDemoMember(page);
  await page.goto(`/#/${REGISTRATION}`);
  // The first member's draft is back after the other member's visit, so it was kept apart and not
  // deleted at logout.
  await expect(name).toHaveValue('茶香小铺');
  await expect(accountId).toHaveValue('sphTea01');
  // Replaces just the refused value. The name and account id are submitted from the restored
  // draft.
  await salesId.fill('wxTea01');
  await page.screenshot({ path: 'test-results/showcase-registration-375x812.png' });
  await pageOf(page, REGISTRATION).getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '提交成功，请等待审核')).toBeVisible();
  await expect(pageOf(page, 'pages/index/index')).toBeVisible();

  await page.goto(`/#/${REGISTRATION}`);
  await expect(pageOf(page, REGISTRATION).getByRole('button', { name: '审核中' })).toBeVisible();
  await expect(name).toHaveValue('茶香小铺');
  await expect(salesId).toHaveValue('wxTea01');
  // While the registration is pending, the form shows what was sent but can no longer be edited.
  await expect(name).toBeDisabled();
});

test('showcase goods go into the showcase one by one and all at once, once the account is authorised; a goods QR page shows its code', async ({ page }) => {
  await loginAsDemoMember(page);
  await page.goto(`/#/${GOODS}`);
  const goods = pageOf(page, GOODS);
  await expect(goods.locator('.store-goods__card')).toHaveCount(5);
  await expect(goods.getByText('共5件商品')).toBeVisible();
  await goods.locator('.store-goods__add').first().click();
  // Goods cannot be added before the video account is authorised. The button merely tells the
  // member so.
  await expect(toast(page, '请先授权视频号')).toBeVisible();

  await goods.getByRole('button', { name: '去授权视频号' }).click();
  await expect(page.locator('.platform-modal', { hasText: '请在微信中打开，完成视频号授权' })).toBeVisible();
  await page.locator('.platform-modal .van-dialog__confirm').click();

  // The page learns of the authorisation on loading, so it takes a reload for the button that adds
  // all goods to appear.
  await page.reload();
  await expect(goods.getByRole('button', { name: '一键添加所有商品' })).toBeVisible();
  await goods.locator('.store-goods__add').first().click();
  await expect(toast(page, '上架成功')).toBeVisible();
  await goods.getByRole('button', { name: '一键添加所有商品' }).click();
  await expect(toast(page, '上架完成')).toBeVisible();
  // The busy mark goes when the run over all goods has ended, which keeps the screenshot and the
  // next hook from cutting into it.
  await expect(goods.locator('.store-goods__bar-button--busy')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/showcase-goods-375x812.png' });

  // The page has shown five goods so far. A count of six makes the member's showcase out of date,
  // which brings up the update prompt after the reload.
  await demoHook(page, '/demo/showcase-goods', { count: '6' });
  await page.reload();
  await expect(page.locator('.platform-modal', { hasText: '请及时一键更新商品' })).toHaveCount(1);
  await page.locator('.platform-modal .van-dialog__confirm').click();
  await expect(page.locator('.platform-modal')).toBeHidden();

  await page.goto(`/#/${QR}?id=101`);
  const qr = pageOf(page, QR);
  const code = qr.locator('.goods-qr__code');
  await expect(code).toBeVisible();
  // naturalWidth stays 0 for a picture that could not be decoded, so this proves a real image
  // where visibility alone would not.
  expect(await code.evaluate((element: HTMLImageElement) => element.naturalWidth)).toBeGreaterThan(0);
  // The goods code is the id padded to six digits behind VT: 101 gives VT000101.
  await expect(qr.getByText('商品编码VT000101')).toBeVisible();
  await page.screenshot({ path: 'test-results/showcase-goods-qr-375x812.png' });
});

test('a tutorial opens from its cover and plays its video', async ({ page }) => {
  await page.goto(`/#/${TUTORIALS}`);
  const tutorials = pageOf(page, TUTORIALS);
  await tutorials.getByRole('tab', { name: '橱窗运营' }).click();
  await tutorials.getByRole('button', { name: '一键把商品添加到橱窗' }).click();
  const tutorial = pageOf(page, 'pages_tool2/chuchuang/shipinqing');
  await expect(tutorial.getByText('课程介绍')).toBeVisible();
  const player = tutorial.locator('video');
  // videoWidth is 0 until the browser has read the video's metadata, so the value is polled
  // instead of read once.
  await expect.poll(() => player.evaluate((element: HTMLVideoElement) => element.videoWidth)).toBeGreaterThan(0);
  await expect(tutorial.locator('.rich-text img')).toBeVisible();
});
