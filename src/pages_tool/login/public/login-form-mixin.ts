import { defineComponent } from 'vue';
import type { RequestData } from '@/platform/network';
import type { ReplyRecord } from '@/shop/core/reply';
import { storedAuthInfo, type AuthInfo } from '@/shop/hand-offs';
import { emptyCaptcha, fetchCaptcha } from '@/shop/member/captcha';
import { getMemberInfo, loginSequence, type LoginReply } from '@/shop/member/login-sequence';
import { busyWriteMixin, LOGIN_SMS_CODE, smsCodeMixin } from '@/shop/core/kit';
import { validator, type FormValues, type ValidationRule } from '@/shop/core/validator';
import { FIELD_MAX_LENGTHS } from '@/shop/member/field-lengths';
import AgreementRow from './agreement-row.vue';
import CaptchaRow from './captcha-row.vue';
import LoginField from './login-field.vue';
import MobileRow from './mobile-row.vue';
import SmsCodeRow from './sms-code-row.vue';


export const AGREEMENT_UNTICKED = '请同意阅读同意协议和政策';

/** The checks of a mainland mobile number, before its SMS code is asked for or used. */
export function mobileRules(): ValidationRule[] {
  return [
    { name: 'mobile', checkType: 'required', errorMsg: '请输入手机号' },
    { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' },
  ];
}

/**
 * What the login, registration and password recovery pages share: the rows of their forms, the
 * agreement tick, the captcha, the SMS code button, the return route and sending the form.
 * Names added: `fan`, `captcha`, `back`, `authInfo`, `accountMaxLength`, `heldLogin`,
 * `captchaAsked` (a page says when it asks for a captcha), `getCaptcha`, `requestMobileCode`,
 * `checkForm`, `mobileFormRules`, `toast`, `readAuthInfo`, `submitLogin`, and those of
 * `smsCodeMixin` (`smsCode`) and `busyWriteMixin` (`isSub`, `sendWrite`, the page timers).
 */
export const loginFormMixin = defineComponent({
  components: { AgreementRow, CaptchaRow, LoginField, MobileRow, SmsCodeRow },
  mixins: [smsCodeMixin(LOGIN_SMS_CODE), busyWriteMixin],
  data() {
    return {
      fan: false,
      captcha: emptyCaptcha(),
      back: '',
      authInfo: null as AuthInfo | null,
      accountMaxLength: FIELD_MAX_LENGTHS.username,
      /** A login the server took whose member record could not be had yet: its token is kept. */
      heldLogin: null as LoginReply | null,
    };
  },
  methods: {
    captchaAsked(): boolean {
      return false;
    },
    getCaptcha() {
      if (!this.captchaAsked()) return;
      fetchCaptcha(this.captcha.id, (captcha) => {
        this.captcha = captcha;
      });
    },
    toast(title: string) {
      this.$util.showToast({ title });
    },
    /** Checks the fields; a failing rule shows its message. */
    checkForm(data: FormValues, rules: ValidationRule[]): boolean {
      if (validator.check(data, rules)) return true;
      this.toast(validator.error);
      return false;
    },
    /** The checks of a form sent with an SMS code: mobile, then the captcha's, then the code. */
    mobileFormRules(captchaRules: ValidationRule[]): ValidationRule[] {
      return [...mobileRules(), ...captchaRules, { name: 'code', checkType: 'required', errorMsg: this.$lang('dynacodePlaceholder') }];
    },
    /**
     * The SMS code button: one request per count-down, which starts before the reply comes; the
     * captcha the request used is spent once the button is idle again.
     */
    requestMobileCode(url: string, data: RequestData, rules: ValidationRule[], keepKey: (key: string) => void) {
      this.smsCode.request({ url, data, check: () => this.checkForm(data, rules), keep: keepKey, renewCaptcha: () => this.getCaptcha() });
    },
    readAuthInfo() {
      this.authInfo = storedAuthInfo.read();
    },
    /**
     * Sends a login or registration once; a refusal frees the button and spends the captcha.
     * A reply without a token is a refusal too: nobody has been logged in. When the member
     * record cannot be had after a login, the token is kept and the next tap asks for the
     * record again: a second login would spend the captcha again and open a second session.
     */
    submitLogin(url: string, data: RequestData, continuation: (login: LoginReply) => void) {
      if (this.isSub) return;
      const recordMissing = (message: string) => {
        this.isSub = false;
        this.toast(message);
      };
      const memberIn = (login: LoginReply) => () => {
        this.heldLogin = null;
        continuation(login);
      };
      const held = this.heldLogin;
      if (held && this.storeToken) {
        this.isSub = true;
        return getMemberInfo(memberIn(held), recordMissing);
      }
      this.heldLogin = null;
      const refused = (reply: ReplyRecord<LoginReply | null>) => {
        this.getCaptcha();
        this.toast(reply.message);
      };
      // A lost reply says nothing: the fresh captcha is the sign to try again.
      this.sendWrite<LoginReply | null>(
        url,
        data,
        (reply) => {
          const token = reply.data?.token;
          if (reply.code < 0 || typeof token !== 'string' || token === '') return refused(reply);
          const login = reply.data ?? {};
          this.heldLogin = login;
          loginSequence(token, memberIn(login), recordMissing);
          return 'leave';
        },
        { quiet: true, unanswered: () => this.getCaptcha() },
      );
    },
  },
});
