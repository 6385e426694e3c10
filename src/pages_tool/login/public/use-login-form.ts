import { ref, type Ref } from 'vue';
import type { RequestData } from '@/platform/network';
import { showToast } from '@/common/format/toast';
import type { ReplyRecord } from '@/shop/core/reply';
import { useAppStore } from '@/shop/core/store';
import { useLang } from '@/shop/core/lang';
import { LOGIN_SMS_CODE, useBusyWrite, useSmsCode, type BusyWrite, type SmsCode } from '@/shop/core/kit';
import { validator, type FormValues, type ValidationRule } from '@/shop/core/validator';
import { emptyCaptcha, fetchCaptcha, type Captcha } from '@/shop/member/captcha';
import { getMemberInfo, loginSequence, type LoginReply } from '@/shop/member/login-sequence';

export const AGREEMENT_UNTICKED = '请同意阅读同意协议和政策';

/** The checks of a mainland mobile number, before its SMS code is asked for or used. */
export function mobileRules(): ValidationRule[] {
  return [
    { name: 'mobile', checkType: 'required', errorMsg: '请输入手机号' },
    { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' },
  ];
}

/** What a login form is given: when it asks for a captcha, which its configuration may only tell later. */
export interface LoginFormOptions {
  captchaAsked: () => boolean;
}

/** What the login, registration and password recovery forms share, as `useLoginForm` hands it over. */
export interface LoginForm {
  /** The agreement is ticked. */
  readonly fan: Ref<boolean>;
  readonly captcha: Ref<Captcha>;
  readonly smsCode: SmsCode;
  readonly isSub: BusyWrite['isSub'];
  readonly sendWrite: BusyWrite['sendWrite'];
  /** A new captcha in place of the one held, while the form asks for one. */
  getCaptcha(): void;
  toast(title: string): void;
  /** Checks the fields; a failing rule shows its message. */
  checkForm(data: FormValues, rules: ValidationRule[]): boolean;
  /** The checks of a form sent with an SMS code: mobile, then the captcha's, then the code. */
  mobileFormRules(captchaRules: ValidationRule[]): ValidationRule[];
  /**
   * The SMS code button: one request per count-down, which starts before the reply comes; the
   * captcha the request used is spent once the button is idle again.
   */
  requestMobileCode(url: string, data: RequestData, rules: ValidationRule[], keepKey: (key: string) => void): void;
  /**
   * Sends a login or registration once; a refusal frees the button and spends the captcha.
   * A reply without a token is a refusal too: nobody has been logged in. When the member
   * record cannot be had after a login, the token is kept and the next submit asks for the
   * record again: a second login would spend the captcha again and open a second session.
   */
  submitLogin(url: string, data: RequestData, continuation: (login: LoginReply) => void): void;
}

/**
 * The logic of the login forms: the agreement tick, the captcha, the SMS code button (stopped
 * when the page closes) and sending the form with its busy flag.
 */
export function useLoginForm(options: LoginFormOptions): LoginForm {
  const store = useAppStore();
  const lang = useLang();
  const smsCode = useSmsCode(LOGIN_SMS_CODE);
  const { isSub, sendWrite } = useBusyWrite();
  const fan = ref(false);
  const captcha = ref(emptyCaptcha());
  /** A login the server took whose member record could not be had yet: its token is kept. */
  let heldLogin: LoginReply | null = null;

  function getCaptcha(): void {
    if (!options.captchaAsked()) return;
    fetchCaptcha(captcha.value.id, (fresh) => (captcha.value = fresh));
  }

  function toast(title: string): void {
    showToast({ title });
  }

  function checkForm(data: FormValues, rules: ValidationRule[]): boolean {
    if (validator.check(data, rules)) return true;
    toast(validator.error);
    return false;
  }

  function mobileFormRules(captchaRules: ValidationRule[]): ValidationRule[] {
    return [...mobileRules(), ...captchaRules, { name: 'code', checkType: 'required', errorMsg: lang('dynacodePlaceholder') }];
  }

  function requestMobileCode(url: string, data: RequestData, rules: ValidationRule[], keepKey: (key: string) => void): void {
    smsCode.request({ url, data, check: () => checkForm(data, rules), keep: keepKey, renewCaptcha: getCaptcha });
  }

  function submitLogin(url: string, data: RequestData, continuation: (login: LoginReply) => void): void {
    if (isSub.value) return;
    const recordMissing = (message: string) => {
      isSub.value = false;
      toast(message);
    };
    const memberIn = (login: LoginReply) => () => {
      heldLogin = null;
      continuation(login);
    };
    const held = heldLogin;
    if (held && store.token) {
      isSub.value = true;
      return getMemberInfo(memberIn(held), recordMissing);
    }
    heldLogin = null;
    const refused = (reply: ReplyRecord<LoginReply | null>) => {
      getCaptcha();
      toast(reply.message);
    };
    // A lost reply says nothing: the fresh captcha is the sign to try again.
    sendWrite<LoginReply | null>(
      url,
      data,
      (reply) => {
        const token = reply.data?.token;
        if (reply.code < 0 || typeof token !== 'string' || token === '') return refused(reply);
        const login = reply.data ?? {};
        heldLogin = login;
        loginSequence(token, memberIn(login), recordMissing);
        return 'leave';
      },
      { quiet: true, unanswered: getCaptcha },
    );
  }

  return { fan, captcha, smsCode, isSub, sendWrite, getCaptcha, toast, checkForm, mobileFormRules, requestMobileCode, submitLogin };
}
