 
/*
 * Drives one SMS-code button through the styles of the login form, the profile editor and the pay
 * password, from tap to reply to the end of the count-down. `openForm` mounts a bare form on a
 * page above the index and then fakes the timers; `advanceTo` moves the clock to a moment counted
 * from that opening. The form's reactive state, kept in `form`, records the key received and the
 * number of captcha renewals, and the button's text shows the count-down as a user sees it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, reactive } from 'vue';
import { http, HttpResponse, delay } from 'msw';
import { platform } from '@/platform';
import { config } from '@/common/config';
import { flush, openApp, type AppTest } from '../../../../test/harness';
import { demoShop, type Misbehaviour } from '../../../../test/demo-shop';
import { LOGIN_SMS_CODE, PAY_PASSWORD_SMS_CODE, PROFILE_SMS_CODE, useSmsCode, type SmsCode, type SmsCodeStyle } from './sms-code';

const CODE_PATH = '/api/login/mobileCode';

/** What the form of a test holds besides its button. */
interface FormState {
  smsCode: SmsCode;
  key: string;
  /**
   * How many times a fresh captcha was asked for.
   */
  captchas: number;
  /**
   * What the form's own check answers; a test sets it to false to hold the request back.
   */
  checkPasses: boolean;
}

/** The form opened last. */
let form: FormState;

/** A bare form with one SMS-code button of the given style. */
function codeForm(style: SmsCodeStyle) {
  return defineComponent({
    setup() {
      // Reactive, so the button redraws as `codeText` changes, and a test that sets a field on
      // `form` changes what `send` sees.
      const state: FormState = reactive({ smsCode: useSmsCode(style), key: '', captchas: 0, checkPasses: true });
      form = state;
      const send = () =>
        state.smsCode.request({
          url: CODE_PATH,
          data: { mobile: '13800000000', captcha_id: 'c1', captcha_code: 'abcd' },
          check: () => state.checkPasses,
          keep: (key) => (state.key = key),
          renewCaptcha: () => (state.captchas += 1),
        });
      return () => h('button', { class: 'code-button', onClick: send }, state.smsCode.codeText);
    },
  });
}

/**
 * Milliseconds on the fake clock since the form was opened.
 */
let now = 0;
async function advanceTo(ms: number): Promise<void> {
  // `ms` is a moment, not a duration: `advanceTo(1000)` and then `advanceTo(119000)` moves the
  // clock by 118000, so the moments within a test must not go backwards.
  vi.advanceTimersByTime(ms - now);
  now = ms;
  await flush();
}

const FORM_PAGE = 'test/code-form';
const ABOVE_PAGE = 'test/above';

async function openForm(style: SmsCodeStyle): Promise<{ app: AppTest; form: FormState }> {
  const app = await openApp('pages/index/index', { fixtures: { [FORM_PAGE]: codeForm(style), [ABOVE_PAGE]: defineComponent({ render: () => h('p') }) } });
  platform.navigateTo({ url: `/${FORM_PAGE}` });
  await flush();
  // Each form starts its own clock; a value left from an earlier test would make the first step
  // too short or negative.
  now = 0;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  return { app, form };
}

const buttonText = (app: AppTest) => app.find('.code-button').textContent;

afterEach(() => {
  vi.useRealTimers();
});

describe('the SMS code of the login form', () => {
  it('counts down from the tap, before the reply, "Ns后可重新获取" one step a second', async () => {
    demoShop.override(CODE_PATH, { kind: 'reply', body: { code: 0, message: '', data: { key: 'k-1' }, timestamp: 0 } });
    const { app, form } = await openForm(LOGIN_SMS_CODE);
    await app.tap('.code-button');
    expect(form.smsCode.isSend).toBe(true);
    await advanceTo(1000);
    expect(buttonText(app)).toBe('119s后可重新获取');
    expect(form.key).toBe('k-1');
    await advanceTo(119000);
    // The count starts from 120 at the tap, so after 119 seconds one is left.
    expect(buttonText(app)).toBe('1s后可重新获取');
  });

  it('is idle again at 0 with a fresh captcha, and sends one code per count-down', async () => {
    demoShop.override(CODE_PATH, { kind: 'reply', body: { code: 0, message: '', data: { key: 'k-1' }, timestamp: 0 } });
    const { app, form } = await openForm(LOGIN_SMS_CODE);
    await app.tap('.code-button');
    await advanceTo(3000);
    await app.tap('.code-button');
    expect(app.sentTo(CODE_PATH)).toHaveLength(1);
    // In this style a tap during the count-down is ignored without a word, unlike the profile
    // editor's.
    expect(app.toasts).toEqual([]);
    await advanceTo(120000);
    // The end of the count-down renews the captcha, once.
    expect([buttonText(app), form.smsCode.isSend, form.captchas]).toEqual(['获取动态码', false, 1]);
    await app.tap('.code-button');
    expect(app.sentTo(CODE_PATH)).toHaveLength(2);
  });
});

describe('the SMS code of the profile editor', () => {
  it('counts down only once a reply brings a key, "已发送(Ns)", and says so for a tap while it waits', async () => {
    let asked = 0;
    demoShop.server.use(
      http.post(`${config.baseUrl}${CODE_PATH.slice(1)}`, async () => {
        asked += 1;
        // Holds the reply back on the fake clock, to leave room for a second tap while the first
        // request is out.
        await delay(3000);
        return HttpResponse.json({ code: 0, message: '', data: { key: 'k-late' }, timestamp: 0 });
      }),
    );
    const { app, form } = await openForm(PROFILE_SMS_CODE);
    await app.tap('.code-button');
    await advanceTo(1000);
    // No count-down yet: in this style the tap alone does not start it.
    expect(buttonText(app)).toBe('获取动态码');
    await app.tap('.code-button');
    expect(app.toasts.map((toast) => toast.title)).toEqual(['请勿重复点击']);
    expect(asked).toBe(1);
    await advanceTo(3000);
    expect(form.key).toBe('k-late');
    await advanceTo(4000);
    // The count begins with the reply at 3000, so 4000 shows 119 and the end falls at 3000 +
    // 120000 = 123000.
    expect(buttonText(app)).toBe('已发送(119s)');
    await advanceTo(123000);
    // The captcha is not renewed here when the count-down ends.
    expect([buttonText(app), form.captchas]).toEqual(['获取动态码', 0]);
  });

  it('keeps counting while another page covers it, and stops when its page closes', async () => {
    demoShop.override(CODE_PATH, { kind: 'reply', body: { code: 0, message: '', data: { key: 'k-2' }, timestamp: 0 } });
    const { app, form } = await openForm(PROFILE_SMS_CODE);
    await app.tap('.code-button');
    platform.navigateTo({ url: `/${ABOVE_PAGE}` });
    await flush();
    await advanceTo(5000);
    // Five seconds pass under the covering page: 120 - 5 = 115.
    expect(form.smsCode.seconds).toBe(115);
    // The first step back only uncovers the form; the second closes its page.
    platform.navigateBack();
    await flush();
    platform.navigateBack();
    await flush();
    // `form` still holds the state after its page is gone, so the stopped timer and the reset
    // seconds can be read.
    expect([form.smsCode.timer, form.smsCode.seconds]).toEqual([null, 120]);
  });

  it('sends nothing while the form\'s own check fails', async () => {
    const { app, form } = await openForm(PROFILE_SMS_CODE);
    form.checkPasses = false;
    await app.tap('.code-button');
    expect(app.sentTo(CODE_PATH)).toEqual([]);
    expect(form.smsCode.isSend).toBe(false);
  });
});

describe('a code request that fails', () => {
  const refused: Misbehaviour = { kind: 'negative', message: '发送太频繁' };
  // Code 0 but no data and so no key, which the profile editor treats as a failure, showing the
  // reply's own message.
  const keyless: Misbehaviour = { kind: 'reply', body: { code: 0, message: '请稍后再试', data: null, timestamp: 0 } };
  const noReply: Misbehaviour = { kind: 'no-reply' };
  // The last column is the number of captcha renewals expected: one for each failure here but the
  // keyless reply, which asks for none.
  it.each<[string, SmsCodeStyle, Misbehaviour, string, number]>([
    ['login form, refused', LOGIN_SMS_CODE, refused, '发送太频繁', 1],
    ['login form, no reply', LOGIN_SMS_CODE, noReply, '网络连接失败，请稍后重试', 1],
    ['profile editor, a reply without a key', PROFILE_SMS_CODE, keyless, '请稍后再试', 0],
    ['profile editor, no reply', PROFILE_SMS_CODE, noReply, '网络连接失败，请稍后重试', 1],
    ['pay password, refused', PAY_PASSWORD_SMS_CODE, refused, '发送太频繁', 1],
    ['pay password, no reply', PAY_PASSWORD_SMS_CODE, noReply, '网络连接失败，请稍后重试', 1],
  ])('%s: shows its message and frees the button at once', async (_case, style, fault, message, captchas) => {
    demoShop.override(CODE_PATH, fault);
    const { app, form } = await openForm(style);
    await app.tap('.code-button');
    // Two seconds on, a count-down left running would show in the seconds as 118 rather than 120.
    await advanceTo(2000);
    expect(app.toasts.map((toast) => toast.title)).toEqual([message]);
    // `key` is still empty, so `keep` has stored nothing from a failed request.
    expect([buttonText(app), form.smsCode.isSend, form.smsCode.seconds, form.captchas, form.key]).toEqual(['获取动态码', false, 120, captchas, '']);
  });
});
