/*
 * Opens the real pages in the test harness and reads the limit from the rendered input, so both
 * the constant and its use in the page are covered.
 */
import { describe, expect, it } from 'vitest';
import { openApp } from '../../../test/harness';

describe('the lengths a shop takes', () => {
  // The lengths are written out as numbers, so changing a constant fails here.
  it.each([
    ['pages_tool/login/register', 'input.login-form__account', 30],
    ['pages_tool/member/info_edit?action=username', 'input[name=username]', 30],
    ['pages_tool/member/info_edit?action=name', 'input[name=nickName]', 20],
    ['pages_tool/member/info_edit?action=realName', 'input[name=realName]', 20],
    ['pages_tool/member/info_edit?action=address', 'input[name=address]', 100],
    ['pages_tool/member/address_edit', 'input[name=name]', 20],
    ['pages_tool/member/address_edit', 'input[name=address]', 100],
  ])('%s stops %s at %i characters', async (route, selector, length) => {
    const app = await openApp(route, { loggedIn: !route.startsWith('pages_tool/login') });
    // An input without a limit reports -1 and a missing one gives undefined; both fail.
    expect(app.pageElement().querySelector<HTMLInputElement>(selector)?.maxLength).toBe(length);
  });

  // Kept out of the table because a tap comes before the account input is looked up.
  it('stops the login account at 30 characters', async () => {
    const app = await openApp('pages_tool/login/login');
    await app.tap('使用账号登录');
    expect(app.pageElement().querySelector<HTMLInputElement>('input.login-form__account')?.maxLength).toBe(30);
  });
});
