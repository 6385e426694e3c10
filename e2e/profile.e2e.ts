/*
 * Drives the member's profile pages in a browser: nickname, language, address, avatar, address
 * choice and login password. The first group logs in as the shared demo member before each test,
 * then acts on one page and looks for the outcome, mostly back on the profile page. Changes saved
 * there outlive the test on the demo server, so the nickname and address-choice tests end by
 * putting the old values back. The second group registers a member of its own and carries one
 * password through two visits, so its steps depend on their order.
 */
import { test, expect, pageOf } from './fixtures';
import { loginAsDemoMember, readCaptcha, readSmsCode } from './login-helpers';

const PROFILE = 'pages_tool/member/info';
const EDITOR = 'pages_tool/member/info_edit';
const REGISTER = 'pages_tool/login/register';
const MEMBER_CENTRE = 'pages/member/index';

/** A 2×1 PNG: a picture that is not square, so the cropper has something to cut. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAIAAAB7QOjdAAAAEElEQVR4nGP4z8DAwMDwHwAF/gL+oGz/1wAAAABJRU5ErkJggg==',
  'base64',
);

test.describe('the demo member', () => {
  test.beforeEach(async ({ page }) => {
    await loginAsDemoMember(page);
  });

  test('a new nickname shows on the profile page after going back and after a reload', async ({ page }) => {
    await page.goto(`/#/${PROFILE}`);
    const profile = pageOf(page, PROFILE);
    // The match must be exact. When the restore step below repeats this click, the nickname reads
    // 浏览器昵称, which contains 昵称, and a substring match would find two elements, which Playwright
    // refuses to click.
    await profile.getByText('昵称', { exact: true }).click();
    const editor = pageOf(page, EDITOR);
    await editor.getByPlaceholder('请输入新昵称').fill('浏览器昵称');
    await editor.getByRole('button', { name: '保存' }).click();
    await expect(profile).toBeVisible();
    await expect(profile).toContainText('浏览器昵称');
    // A reload drops what the app held in memory, so the name seen afterwards was really saved.
    await page.reload();
    await expect(pageOf(page, PROFILE)).toContainText('浏览器昵称');

    // Leave the shared demo member as the other tests expect it.
    await pageOf(page, PROFILE).getByText('昵称', { exact: true }).click();
    await pageOf(page, EDITOR).getByPlaceholder('请输入新昵称').fill('演示会员');
    await pageOf(page, EDITOR).getByRole('button', { name: '保存' }).click();
    await expect(pageOf(page, PROFILE)).toContainText('演示会员');
  });

  test('the language sheet goes with the profile page when the member goes back', async ({ page }) => {
    // Enters through the member centre's own button instead of an address, so that the member
    // centre lies beneath the profile when the test goes back. This relies on the login ending on
    // the member centre.
    await pageOf(page, MEMBER_CENTRE).getByRole('button', { name: '个人资料' }).click();
    await pageOf(page, PROFILE).getByText('语言', { exact: true }).click();
    const sheet = page.locator('.platform-action-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText('English');
    await page.goBack();
    await expect(pageOf(page, MEMBER_CENTRE)).toBeVisible();
    await expect(sheet).toBeHidden();
    // The :visible filter lets closed popups stay in the DOM. What must not remain is an overlay
    // still covering the member centre.
    await expect(page.locator('.van-overlay:visible, .van-popup:visible')).toHaveCount(0);
  });

  test('the address editor saves a region and a detailed address', async ({ page }) => {
    await page.goto(`/#/${PROFILE}`);
    await pageOf(page, PROFILE).getByText('所在地址').click();
    const editor = pageOf(page, EDITOR);
    await editor.getByText('请选择所在地区').click();
    const picker = page.locator('.van-cascader');
    // Each choice brings up the next level of the cascader, so province, city and district have to
    // be clicked in this order.
    await picker.getByText('浙江省', { exact: true }).click();
    await picker.getByText('杭州市', { exact: true }).click();
    await picker.getByText('西湖区', { exact: true }).click();
    await expect(editor).toContainText('浙江省-杭州市-西湖区');
    await editor.getByPlaceholder('请输入详细地址').fill('文三路 9 号');
    await editor.getByRole('button', { name: '保存' }).click();
    await expect(pageOf(page, PROFILE)).toContainText('浙江省-杭州市-西湖区 文三路 9 号');
  });

  test('a cropped avatar is uploaded, saved and shown on the profile page', async ({ page }) => {
    await page.goto('/#/pages_tool/member/modify_face');
    const face = pageOf(page, 'pages_tool/member/modify_face');
    // Started before the click and not awaited here: the event fires during the click, and
    // awaiting it first would block the test for good.
    const chooser = page.waitForEvent('filechooser');
    await face.getByRole('button', { name: '选择图片' }).click();
    await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: PICTURE });
    await page.locator('.kx-img-cropping__confirm').click();
    // This assertion retries until the uploaded address, such as head-upload-3.svg, has replaced
    // the earlier picture. It must come before getAttribute, which reads once and could otherwise
    // pick up the old src.
    await expect(face.locator('.modify-face__image')).toHaveAttribute('src', /head-upload-\d+\.svg$/);
    const uploaded = await face.locator('.modify-face__image').getAttribute('src');
    await face.getByRole('button', { name: '保存' }).click();
    await expect(page.locator('.platform-toast')).toHaveText('头像修改成功');
    const profile = pageOf(page, PROFILE);
    await expect(profile).toBeVisible();
    await expect(profile.locator('.member-info__head')).toHaveAttribute('src', uploaded ?? '');
  });

  test('choosing an address on the address page returns to back', async ({ page }) => {
    const back = '/pages_tool/member/info';
    await page.goto(`/#/${PROFILE}`);
    await expect(pageOf(page, PROFILE)).toBeVisible();
    // The function runs in the browser and cannot see the test's variables, so the route goes in
    // as an argument. Encoding turns /pages_tool/member/info into %2Fpages_tool%2Fmember%2Finfo,
    // which keeps it one query value.
    await page.evaluate((route) => {
      location.hash = `#/pages_tool/member/address?back=${encodeURIComponent(route)}&local=0&type=1`;
    }, back);
    const addresses = pageOf(page, 'pages_tool/member/address');
    await expect(addresses).toContainText('建国路 8 号');
    await addresses.getByText('建国路 8 号').click();
    await expect(pageOf(page, PROFILE)).toBeVisible();
    // This read does not retry, so it waits until the profile is back on screen. Local storage
    // holds strings, hence 'true' and not a boolean.
    expect(await page.evaluate(() => localStorage.getItem('h5_addressBack'))).toBe('true');

    // The first sample address is the default again for the other tests.
    await page.evaluate(() => {
      location.hash = '#/pages_tool/member/address?back=%2Fpages_tool%2Fmember%2Finfo';
    });
    await pageOf(page, 'pages_tool/member/address').getByText('天河路 100 号').click();
    await expect(pageOf(page, PROFILE)).toBeVisible();
  });
});

test.describe('a member registered by mobile number', () => {
  // The number is 139 plus the last eight digits of the clock in milliseconds, eleven digits in
  // all. Those eight digits come round again after 100,000,000 ms, about 28 hours.
  test('sets a first login password by SMS code, and the next visit asks for the old one', async ({ page }) => {
    // A number of its own, so that reruns against the same demo server register afresh.
    const mobile = `139${String(Date.now()).slice(-8)}`;
    await page.goto(`/#/${REGISTER}`);
    const register = pageOf(page, REGISTER);
    await register.getByText('使用手机号注册').click();
    await register.getByPlaceholder('仅限中国大陆手机号注册').fill(mobile);
    await register.getByPlaceholder('请输入验证码').fill(await readCaptcha(page, register));
    await register.getByText('获取动态码').click();
    // The countdown shows that the code request went through. Reading the SMS code before that
    // could find none for this number.
    await expect(register.getByText(/^\d+s后可重新获取$/)).toBeVisible();
    await register.getByPlaceholder('请输入动态码').fill(await readSmsCode(page, mobile));
    await register.getByRole('checkbox', { name: '同意协议' }).click();
    await register.getByRole('button', { name: '注册', exact: true }).click();
    // The newcomer's gift dialog opens after registration and has to be closed before the test
    // goes on to the member centre.
    await register.getByRole('dialog', { name: '新人礼' }).getByRole('button', { name: '知道了' }).click();
    await expect(pageOf(page, MEMBER_CENTRE)).toBeVisible();

    await page.goto(`/#/${PROFILE}`);
    await pageOf(page, PROFILE).getByText('密码', { exact: true }).click();
    const first = pageOf(page, EDITOR);
    // A member registered by SMS has no password yet, so there is no old one to ask for and the
    // SMS code stands in for it.
    await expect(first.getByPlaceholder('请输入原密码')).toHaveCount(0);
    // The middle four digits are masked: 13900123456 is shown as 139****3456.
    await expect(first).toContainText(`${mobile.slice(0, 3)}****${mobile.slice(-4)}`);
    await first.getByPlaceholder('请输入验证码').fill(await readCaptcha(page, first));
    await first.getByText('获取动态码').click();
    await expect(first.getByText(/^已发送\(\d+s\)$/)).toBeVisible();
    await first.getByPlaceholder('请输入动态码').fill(await readSmsCode(page, mobile));
    await first.getByPlaceholder('请输入新密码').fill('first123');
    await first.getByPlaceholder('请确认新密码').fill('first123');
    await first.getByRole('button', { name: '保存' }).click();
    // The registration's own toast may still be on its way out.
    const saved = page.locator('.platform-toast', { hasText: '修改成功' });
    await expect(saved).toBeVisible();
    await expect(pageOf(page, PROFILE)).toBeVisible();
    // Gone before the next save, whose toast says the same.
    await expect(saved).toHaveCount(0);

    // The member centre reloads the record, so the next visit goes by the server's flag.
    const record = page.waitForResponse((response) => response.url().endsWith('/api/member/info'));
    // The response waiter above is already listening when this navigation starts, otherwise a
    // quick reply could be missed.
    await page.goto(`/#/${MEMBER_CENTRE}`);
    expect(((await (await record).json()) as { data: { password: number } }).data.password).toBe(1);
    await page.goto(`/#/${PROFILE}`);
    await pageOf(page, PROFILE).getByText('密码', { exact: true }).click();
    const next = pageOf(page, EDITOR);
    // With the flag at 1 the editor swaps its proof of identity: the old password is asked for and
    // the SMS code field is gone.
    await expect(next.getByPlaceholder('请输入动态码')).toHaveCount(0);
    await next.getByPlaceholder('请输入原密码').fill('first123');
    await next.getByPlaceholder('请输入新密码').fill('second123');
    await next.getByPlaceholder('请确认新密码').fill('second123');
    await next.getByRole('button', { name: '保存' }).click();
    await expect(saved).toBeVisible();
  });
});
