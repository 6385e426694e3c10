/*
 * Runs `useLoginForm` inside a mounted page against the demo shop and checks when it fetches a
 * captcha and how a submitted login can end. `openForm` sets the captcha switch and opens the
 * fixture page, whose setup stores the form in the module-level `form`, so a test has to open the
 * page before it uses `form`. The tests call the form's methods directly, wait with `answered()`,
 * then look at the requests sent, the toasts, the store and the busy flag.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import type { LoginReply } from '@/shop/member/login-sequence';
import { answered, flush, openApp, type AppTest } from '../../../../test/harness';
import { demoShop, type Misbehaviour } from '../../../../test/demo-shop';
import { useLoginForm, type LoginForm } from './use-login-form';

const LOGIN_PATH = '/api/login/login';
const CAPTCHA_PATH = '/api/captcha/captcha';
const ACCOUNT = { username: 'demo', password: 'demo123456' };

let form: LoginForm;
/** Whether the fixture's form asks for a captcha; its configuration may say so late. */
const asked = ref(true);

const FormPage = defineComponent({
  setup() {
    // A getter, so a change to `asked` after mounting counts from the next `getCaptcha` call.
    form = useLoginForm({ captchaAsked: () => asked.value });
    return () => h('div');
  },
});

async function openForm(captchaAsked = true): Promise<AppTest> {
  asked.value = captchaAsked;
  // The login itself needs no captcha here: what the form does with one is what is looked at.
  demoShop.state.login.captchaConfig.shop_reception_login = 0;
  return openApp('test/login-form', { fixtures: { 'test/login-form': FormPage } });
}

const toastTitles = (app: AppTest) => app.toasts.map((toast) => toast.title);

describe('the captcha of a login form', () => {
  it('is asked for only while the form says so, each time in place of the one held', async () => {
    const app = await openForm(false);
    form.getCaptcha();
    await answered();
    expect(app.sentTo(CAPTCHA_PATH)).toEqual([]);

    asked.value = true;
    form.getCaptcha();
    await answered();
    const first = form.captcha.value.id;
    expect(first).not.toBe('');
    form.getCaptcha();
    await answered();
    // The first request carries the id of the empty captcha, the second the id that the first
    // reply brought.
    expect(app.sentTo(CAPTCHA_PATH).map((request) => request.fields.captcha_id)).toEqual(['', first]);
    expect(form.captcha.value.id).not.toBe(first);
  });
});

describe('sending a login', () => {
  it('logs in once for a double submit and hands the reply on once the member record is in', async () => {
    demoShop.override(LOGIN_PATH, { kind: 'late', ms: 30 });
    const app = await openForm();
    const continuation = vi.fn<(login: LoginReply) => void>();
    form.submitLogin(LOGIN_PATH, ACCOUNT, continuation);
    // Comes while the first login is still unanswered, so `submitLogin` returns at its `isSub`
    // check.
    form.submitLogin(LOGIN_PATH, ACCOUNT, continuation);
    expect(form.isSub.value).toBe(true);
    await answered();
    expect(app.sentTo(LOGIN_PATH)).toHaveLength(1);
    expect(app.store.token).not.toBe('');
    expect(app.store.memberInfo).toMatchObject({ member_id: 1 });
    expect(continuation.mock.calls).toEqual([[expect.objectContaining({ token: app.store.token })]]);
  });

  // Code 0 with null data passes the `reply.code < 0` test and is refused for its missing token; a
  // lost reply only reaches `unanswered`, which renews the captcha without a toast.
  it.each<[string, Misbehaviour, string[]]>([
    ['a refusal', { kind: 'negative', message: '账号或密码错误' }, ['账号或密码错误']],
    ['a success without a token', { kind: 'reply', body: { code: 0, message: '异常', data: null } }, ['异常']],
    ['no reply, of which it says nothing', { kind: 'no-reply' }, []],
  ])('after %s spends the captcha, logs nobody in and sends again on the next submit', async (_case, behaviour, toasts) => {
    // Stays in force for the second submit too, which is why the continuation is still uncalled at
    // the end.
    demoShop.override(LOGIN_PATH, behaviour);
    const app = await openForm();
    const continuation = vi.fn();
    form.submitLogin(LOGIN_PATH, ACCOUNT, continuation);
    await answered();
    expect(toastTitles(app)).toEqual(toasts);
    expect(app.sentTo(CAPTCHA_PATH)).toHaveLength(1);
    expect(app.store.token).toBe('');
    expect(form.isSub.value).toBe(false);
    form.submitLogin(LOGIN_PATH, ACCOUNT, continuation);
    await answered();
    expect(app.sentTo(LOGIN_PATH)).toHaveLength(2);
    expect(continuation).not.toHaveBeenCalled();
  });

  it('keeps a login whose member record did not come, and asks only for the record on the next submit', async () => {
    // Fails the first record request only, so the second submit can succeed.
    demoShop.once('/api/member/info', { kind: 'negative', message: '会员信息获取失败' });
    const app = await openForm();
    const continuation = vi.fn();
    form.submitLogin(LOGIN_PATH, ACCOUNT, continuation);
    await answered();
    const token = app.store.token;
    // The held login is used again only while the store has a token; without one, the next submit
    // would send a new login.
    expect(token).not.toBe('');
    expect(toastTitles(app)).toEqual(['会员信息获取失败']);
    // An accepted login leaves the form busy, so it is `recordMissing` that frees it here.
    expect(form.isSub.value).toBe(false);

    form.submitLogin(LOGIN_PATH, ACCOUNT, continuation);
    await flush();
    await answered();
    expect(app.sentTo(LOGIN_PATH)).toHaveLength(1);
    expect(app.sentTo('/api/member/info').map((request) => request.fields.token)).toEqual([token, token]);
    expect(continuation.mock.calls).toEqual([[expect.objectContaining({ token })]]);
  });
});
