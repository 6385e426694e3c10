/*
 * Registers a new account through the real form and follows what comes after: the page asks for
 * the reward, shows it if there is one, and goes on to the address in `back`. Reward or not, the
 * new member must end up there.
 */
import { describe, expect, it } from 'vitest';
import { openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { REGISTER_REWARD_PATH } from './gift-entries';

const BACK = '/pages/goods/detail?goods_id=101';

/** A visitor registers an account on the registration page, which then opens its reward popup for `BACK`. */
async function register(behaviour?: Parameters<typeof demoShop.override>[1]): Promise<AppTest> {
  if (behaviour) demoShop.override(REGISTER_REWARD_PATH, behaviour);
  const app = await openApp(`pages_tool/login/register?back=${encodeURIComponent(BACK)}`);
  await app.type('.login-form__account', 'newbie9');
  await app.type('.login-form__password', 'abc123');
  await app.type('.register-page__repassword', 'abc123');
  // The captcha is typed in just when the form draws its field. A Map keeps insertion order, so
  // the last value is the newest captcha issued.
  if (app.pageElement().querySelector('.login-form__vercode')) await app.type('.login-form__vercode', [...demoShop.state.login.captchas.values()].at(-1) ?? '');
  await app.tap('.agreement-row__tick');
  await app.tap('注册');
  return app;
}

describe('the new-member reward popup', () => {
  it('shows the reward and goes to its target once closed', async () => {
    const app = await register();
    expect(app.sentTo(REGISTER_REWARD_PATH)).toHaveLength(1);
    expect(app.text()).toContain('+100');
    expect(app.text()).toContain('+5.00');
    // While the popup is open the page must not leave; closing it sets off the redirect.
    expect(app.navigations).toEqual([]);
    await app.tap('知道了');
    expect(app.navigations).toEqual([{ call: 'redirectTo', url: BACK, delta: undefined }]);
  });

  // Lost, malformed, refused and empty answers all count as no reward; waiting for a popup would
  // leave the member stuck here.
  it.each([
    { kind: 'no-reply' } as const,
    { kind: 'malformed' } as const,
    { kind: 'negative' } as const,
    { kind: 'reply', body: { code: 0, message: '', data: null } } as const,
  ])('goes to its target at once when there is no reward to show ($kind)', async (behaviour) => {
    const app = await register(behaviour);
    expect(app.navigations).toEqual([{ call: 'redirectTo', url: BACK, delta: undefined }]);
  });
});
