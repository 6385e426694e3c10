/*
 * Drives the login, register and reward routes through handle() on an in-memory shop state.
 * Replies carry only a captcha's id and picture or an SMS key, so the tests read the codes
 * themselves from state.login. Each test builds its own state, and since checking a captcha
 * deletes it, an attempt that has to get past that check needs a newly drawn one.
 */
import { describe, expect, it } from 'vitest';
import { freshState, handle } from '../../shop';
import { ROOT } from '../../test-kit';
import { memberOf } from '../members/members';
import { loginFile } from './pictures';
import { DEMO_MEMBER_PASSWORD } from './state';

/**
 * Must get the same state as the request that will use the captcha, because the code is looked up
 * there by the id in the reply. The empty captcha_id means no held captcha is dropped.
 */
function captcha(state: ReturnType<typeof freshState>) {
  const reply = handle(state, '/api/captcha/captcha', { captcha_id: '' }, ROOT);
  const id = (reply.data as { id: string }).id;
  return { id, code: state.login.captchas.get(id) ?? '', img: (reply.data as { img: string }).img };
}

describe('the demo shop logins', () => {
  it('keeps passwords hashed and logs the demo member in with the password setting', () => {
    const state = freshState();
    expect(state.login.passwords.get(1)).not.toContain(DEMO_MEMBER_PASSWORD);
    const wrong = captcha(state);
    expect(handle(state, '/api/login/login', { username: 'demo', password: 'nope', captcha_id: wrong.id, captcha_code: wrong.code }, ROOT)).toMatchObject({
      code: -1,
      message: '账号或密码错误',
    });
    // A wrong password doesn't give the captcha back, so the second attempt draws its own.
    const right = captcha(state);
    const reply = handle(state, '/api/login/login', { username: 'demo', password: DEMO_MEMBER_PASSWORD, captcha_id: right.id, captcha_code: right.code }, ROOT);
    expect(reply.code).toBe(0);
    expect(memberOf(state, (reply.data as { token: string }).token)?.member_id).toBe(1);
  });

  it('spends a captcha on its first check, right or wrong', () => {
    const state = freshState();
    const { id, code } = captcha(state);
    const fields = { username: 'demo', password: DEMO_MEMBER_PASSWORD, captcha_id: id, captcha_code: code };
    expect(handle(state, '/api/login/login', fields, ROOT).code).toBe(0);
    // Same fields, correct password included, so only the deleted captcha can explain the refusal.
    expect(handle(state, '/api/login/login', fields, ROOT)).toMatchObject({ code: -1, message: '验证码错误' });
  });

  it('refuses a wrong or reused SMS code and never puts the code in the reply', () => {
    const state = freshState();
    const { id, code } = captcha(state);
    // Stored codes are upper case and the check upper-cases what was typed, so the lower-case form
    // must pass.
    const sent = handle(state, '/api/login/mobileCode', { mobile: '13800000000', captcha_id: id, captcha_code: code.toLowerCase() }, ROOT);
    expect(sent.code).toBe(0);
    const sms = state.login.outbox.at(-1);
    expect(JSON.stringify(sent)).not.toContain(sms?.code);
    const key = (sent.data as { key: string }).key;
    // A wrong guess leaves the code usable, which the next request relies on. The guess switches
    // to 111111 if the real code happens to be 000000.
    expect(handle(state, '/api/login/mobile', { mobile: '13800000000', key, code: '000000' === sms?.code ? '111111' : '000000' }, ROOT).code).toBeLessThan(0);
    expect(handle(state, '/api/login/mobile', { mobile: '13800000000', key, code: sms?.code ?? '' }, ROOT).code).toBe(0);
    // Passing set expires_at to 0, so the same key and code now fail as expired.
    expect(handle(state, '/api/login/mobile', { mobile: '13800000000', key, code: sms?.code ?? '' }, ROOT)).toMatchObject({ code: -1, message: '动态码错误' });
  });

  it('registers a member with the password rules of its configuration', () => {
    const state = freshState();
    const first = captcha(state);
    // Six letters satisfy pwd_len 6, but pwd_complexity "number,letter" also wants a digit.
    expect(handle(state, '/api/register/username', { username: 'ann', password: 'abcdef', captcha_id: first.id, captcha_code: first.code }, ROOT)).toMatchObject({
      message: '密码需包含数字、小写字母',
    });
    const second = captcha(state);
    const reply = handle(state, '/api/register/username', { username: 'ann', password: 'abc123', captcha_id: second.id, captcha_code: second.code, source_member: '1' }, ROOT);
    const member = memberOf(state, (reply.data as { token: string }).token);
    expect(member?.username).toBe('ann');
    expect(state.referrers.get(member?.member_id ?? 0)).toBe(1);
    expect(handle(state, '/api/register/reward', { token: (reply.data as { token: string }).token }, ROOT).data).toEqual({ point: 100, balance: '5.00' });
  });

  it('draws the captcha it names, and shows the last code sent to a number', () => {
    const state = freshState();
    const { id, code, img } = captcha(state);
    expect(img).toBe(`${ROOT}demo/captcha/${id}.svg`);
    const picture = loginFile(state.login, `/demo/captcha/${id}.svg`);
    expect(picture?.type).toBe('image/svg+xml');
    // Each character sits in its own text element, so the matches joined in order spell the code.
    expect([...(picture?.body.matchAll(/>([A-Z0-9])<\/text>/g) ?? [])].map((match) => match[1]).join('')).toBe(code);
    // 24 zeros fit the path pattern, so the null comes from the failed id lookup.
    expect(loginFile(state.login, '/demo/captcha/000000000000000000000000.svg')).toBeNull();
    // A number without messages still gets a file, whose body is the JSON text "null".
    expect(loginFile(state.login, '/demo/sms/13800000000')?.body).toBe('null');
  });
});
