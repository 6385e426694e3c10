/*
 * Checks two member forms after a password login: the birthday picker, from choosing a date to
 * seeing it saved on the profile, and the height of the pay-password fields.
 */
import { test, expect, pageOf } from './fixtures';
import { loginAsDemoMember } from './login-helpers';

const PROFILE = 'pages_tool/member/info';
const EDITOR = 'pages_tool/member/info_edit';

test.describe('the demo member', () => {
  test.beforeEach(async ({ page }) => {
    await loginAsDemoMember(page);
  });

  test('sets a birthday of 1965-03-08 and sees it on the profile page', async ({ page }) => {
    // Sixty years before this day is 1964: a birthday of 1965 lies inside the picker's range.
    await page.clock.setFixedTime(new Date(2024, 5, 1, 10, 0, 0));
    // The fixed time is 1 June 2024, as months count from zero. It is set before the form opens,
    // so that the picker takes its range from it.
    await page.goto(`/#/${PROFILE}`);
    const profile = pageOf(page, PROFILE);
    await profile.getByText('生日', { exact: true }).click();
    const editor = pageOf(page, EDITOR);
    await editor.getByText('请选择生日').click();
    const picker = page.locator('.van-picker');
    await expect(picker).toBeVisible();
    const columns = picker.locator('.van-picker-column');
    // The columns run year, month, day, and their entries are padded to two digits, hence 03 and
    // 08.
    for (const [column, value] of [[0, '1965'], [1, '03'], [2, '08']] as const) {
      // A tap on an entry turns the wheel to it.
      await columns.nth(column).locator('.van-picker-column__item', { hasText: value }).first().dispatchEvent('click');
    }
    await picker.getByRole('button', { name: '确认' }).click();
    await expect(editor).toContainText('1965-03-08');
    await editor.getByRole('button', { name: '保存' }).click();
    await expect(profile).toBeVisible();
    await expect(profile).toContainText('1965-03-08');
  });

  test('the pay-password fields stand at their full height', async ({ page }) => {
    await page.goto('/#/pages_tool/member/pay_password');
    const form = pageOf(page, 'pages_tool/member/pay_password');
    for (const placeholder of ['请输入验证码', '请输入动态码', '请输入6位数字支付密码', '请再次输入支付密码']) {
      // Closeness to zero decimals accepts a height less than half a pixel from 44. A field
      // without a box gives undefined and fails.
      const box = await form.getByPlaceholder(placeholder).boundingBox();
      // 88 of the 750 units across a 375 px phone.
      expect(box?.height).toBeCloseTo(44, 0);
    }
  });
});
