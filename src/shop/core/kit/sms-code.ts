import { reactive } from 'vue';
import { onPageUnload } from '@/platform/page-host/hooks';
import type { RequestData } from '@/platform/network';
import { showToast } from '@/common/format/toast';
import { isRecord, NO_REPLY } from '../reply';
import { sendRequest } from '../request';

/** The SMS-code button is idle at 120 seconds, and counts down one step a second once a code is on its way. */
export const SMS_CODE_SECONDS = 120;
export const SMS_CODE_IDLE_TEXT = '获取动态码';

/** When a code request has spent the captcha it carried. */
export type SmsCodeMoment = 'zero' | 'refused' | 'noReply';

/** How one form runs its SMS-code button. */
export interface SmsCodeStyle {
  /** "send": the count-down starts as the request goes out; "key": once a reply brings a code's key. */
  startsOn: 'send' | 'key';
  /** A reply counts as a sent code when its `code` is not negative ("code"), or when it carries a key ("key"). */
  sentWhen: 'code' | 'key';
  /** The button's text while it counts down. */
  countText(seconds: number): string;
  /** After which of these the page is asked for a fresh captcha. */
  renewCaptchaAfter: readonly SmsCodeMoment[];
  /** The toast for a tap while a code request is on its way; without it such a tap does nothing. */
  pendingText?: string;
}

/** The login and registration forms: counts from the tap, "119s后可重新获取", a fresh captcha every time the button is idle again. */
export const LOGIN_SMS_CODE: SmsCodeStyle = {
  startsOn: 'send',
  sentWhen: 'code',
  countText: (seconds) => `${seconds}s后可重新获取`,
  renewCaptchaAfter: ['zero', 'refused', 'noReply'],
};

/** The profile editor (mobile change, first password): counts from a reply with a key, "已发送(119s)". */
export const PROFILE_SMS_CODE: SmsCodeStyle = {
  startsOn: 'key',
  sentWhen: 'key',
  countText: (seconds) => `已发送(${seconds}s)`,
  renewCaptchaAfter: ['noReply'],
  pendingText: '请勿重复点击',
};

/** The pay-password page: counts from a reply with a key, a fresh captcha after any failed request. */
export const PAY_PASSWORD_SMS_CODE: SmsCodeStyle = {
  startsOn: 'key',
  sentWhen: 'key',
  countText: (seconds) => `${seconds}s后可重新获取`,
  renewCaptchaAfter: ['refused', 'noReply'],
};

export interface SmsCodeRequest {
  /** The server path that sends the code. */
  url: string;
  data: RequestData;
  /** Runs once the button is free, before anything is sent; false stops (it showed its own message). */
  check?: () => boolean;
  /** Receives the key of the code that was sent. */
  keep: (key: string) => void;
  /** Asks for a fresh captcha, at the moments the style names. */
  renewCaptcha?: () => void;
}

/** Counts the button down one step a second; at 0 it is idle again. */
function startCount(code: SmsCode, options: SmsCodeRequest): void {
  code.timer = setInterval(() => {
    code.seconds -= 1;
    code.codeText = code.style.countText(code.seconds);
    if (code.seconds > 0) return;
    code.reset();
    if (code.style.renewCaptchaAfter.includes('zero')) options.renewCaptcha?.();
  }, 1000);
}

/**
 * One SMS-code button: its state (`seconds`, `timer`, `codeText`, `isSend`) and the request
 * that sends a code. At most one code request per count-down; the count-down ends at 0, after
 * a failed request, or when the page closes (`reset()`, which `useSmsCode` runs on unload).
 */
export class SmsCode {
  seconds = SMS_CODE_SECONDS;
  timer: ReturnType<typeof setInterval> | null = null;
  codeText = SMS_CODE_IDLE_TEXT;
  /** A code request is on its way, or its count-down runs. */
  isSend = false;

  constructor(readonly style: SmsCodeStyle) {}

  /** No code on its way and no count-down: a tap asks for a code. */
  get idle(): boolean {
    return this.seconds === SMS_CODE_SECONDS && !this.isSend;
  }

  /** Sends a code, unless the button is counting down or a request is on its way. */
  request(options: SmsCodeRequest): void {
    const { style } = this;
    if (this.seconds !== SMS_CODE_SECONDS) return;
    if (this.isSend && !style.pendingText) return;
    if (options.check && !options.check()) return;
    if (this.isSend) return showToast({ title: style.pendingText });
    this.isSend = true;
    if (style.startsOn === 'send') startCount(this, options);
    const ended = (moment: SmsCodeMoment) => {
      this.reset();
      if (style.renewCaptchaAfter.includes(moment)) options.renewCaptcha?.();
    };
    sendRequest<unknown>({
      url: options.url,
      data: options.data,
      success: (reply) => {
        const key = isRecord(reply.data) && reply.data.key ? String(reply.data.key) : '';
        const sent = style.sentWhen === 'code' ? reply.code >= 0 : key !== '';
        if (!sent) {
          showToast({ title: reply.message });
          return ended('refused');
        }
        options.keep(key);
        if (style.startsOn === 'key' && this.timer === null) startCount(this, options);
      },
      fail: () => {
        showToast({ title: NO_REPLY.message });
        ended('noReply');
      },
    });
  }

  /** Back to idle: the count-down stops, the button reads "获取动态码" again. */
  reset(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.seconds = SMS_CODE_SECONDS;
    this.codeText = SMS_CODE_IDLE_TEXT;
    this.isSend = false;
  }
}

/**
 * The SMS-code button of the form being set up: an `SmsCode` of the given style (bind
 * `smsCode.codeText`, call `smsCode.request(...)`). Its count-down stops when the page closes,
 * not when another page covers it: a member who steps away must still wait it out.
 */
export function useSmsCode(style: SmsCodeStyle): SmsCode {
  const smsCode = reactive(new SmsCode(style)) as SmsCode;
  onPageUnload(() => smsCode.reset());
  return smsCode;
}
