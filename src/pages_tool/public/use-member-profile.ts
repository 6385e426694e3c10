import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue';
import { platform } from '@/platform';
import { onPageLoad, onPageShow } from '@/platform/page-host/hooks';
import { goBack, redirectTo } from '@/common/navigation';
import { showToast } from '@/common/format/toast';
import { MODIFY_FACE_ROUTE, PAY_PASSWORD_ROUTE, PROFILE_EDIT_ROUTE, PROFILE_ROUTE, readQuery } from '@/routes';
import { PROFILE_SMS_CODE, useBusyWrite, useMemberPage, useSmsCode, type BusyWrite, type SmsCode } from '@/shop/core/kit';
import { change as changeLanguage, currentLanguage, list as languageList, useLang, type LanguageChoice } from '@/shop/core/lang';
import type { MemberInfo } from '@/shop/core/records';
import { NO_REPLY } from '@/shop/core/reply';
import { sendRequest } from '@/shop/core/request';
import { useAppStore } from '@/shop/core/store';
import { validator, type ValidationRule } from '@/shop/core/validator';
import { mobileKey, passwordMobileKey } from '@/shop/hand-offs';
import { emptyCaptcha, fetchCaptcha, type Captcha } from '@/shop/member/captcha';
import { logout } from '@/shop/member/logout';
import {
  cancellationRoute,
  CANCELLATION_INFO_PATH,
  EDITOR_TITLES,
  emptyProfileForm,
  formOfRecord,
  isProfileEditor,
  maskMobile,
  PROFILE_TITLE,
  regionChoice,
  shownProfile,
  type CancellationRecord,
  type ProfileEditor,
  type ProfileForm,
  type ProfileRow,
  type RegionPick,
  type ShownProfile,
} from '@/shop/member/profile';
import { checkedChange, type ProfileChange } from '@/shop/member/profile-changes';
import { emptyRegisterConfig, fetchRegisterConfig } from '@/shop/member/register-config';

/** The profile page and its editor, as `useMemberProfile` hands them over. */
export interface MemberProfile {
  /** The editor the page shows; "all" on the profile page itself. */
  readonly indent: Ref<ProfileEditor | 'all'>;
  /** The held member record, or null for a visitor. */
  readonly member: ComputedRef<MemberInfo | null>;
  /** The record as the rows show it, taken each time the page shows. */
  readonly shown: Ref<ShownProfile>;
  readonly formData: ProfileForm;
  readonly captcha: Ref<Captcha>;
  readonly smsCode: SmsCode;
  readonly isSub: BusyWrite['isSub'];
  /** The region ids the picker starts from, once the record names a region. */
  readonly defaultRegions: Ref<number[]>;
  /** The bound number as the mobile editor shows it. */
  readonly maskedMobile: ComputedRef<string>;
  readonly langList: LanguageChoice[];
  readonly langIndex: Ref<number>;
  getCaptcha(): void;
  /** Checks and sends the change of an editor; after a success the page goes back. */
  save(kind: ProfileEditor): void;
  radioChange(index: number): void;
  bindDateChange(value: string): void;
  handleGetRegions(list: readonly RegionPick[]): void;
  /** Asks for the SMS code that binds the typed number. */
  bindMobileCode(): void;
  /** Asks for the SMS code that lets a member without a password set one. */
  passwordMoblieCode(): void;
  /** Whether the typed number is one the member may bind; says why not. */
  checkMobile(): Promise<boolean>;
  /** Opens what a row of the profile page leads to. */
  modifyInfo(kind: ProfileRow): void;
  headImage(): void;
  logout(): void;
}

interface ChangeOptions {
  /** The change spent the captcha it carried: a refusal or no reply draws a new one. */
  refreshCaptcha?: boolean;
  after?: () => void;
  onNoReply?: () => void;
  /** Where the page goes after a success, instead of back to the profile page. */
  leave?: () => void;
}

/**
 * The profile logic of the profile page (`route` PROFILE_ROUTE) and its editor
 * (PROFILE_EDIT_ROUTE): fills both from the held member record each time the page shows (a
 * visitor meets the login gate, which comes back to the profile page), checks and sends each
 * change, patches the record after a success, runs the SMS code button and routes the rows.
 */
export function useMemberProfile(route: typeof PROFILE_ROUTE | typeof PROFILE_EDIT_ROUTE): MemberProfile {
  const store = useAppStore();
  const lang = useLang();
  const { forMember } = useMemberPage();
  const smsCode = useSmsCode(PROFILE_SMS_CODE);
  const { isSub, sendWrite } = useBusyWrite();
  const indent = ref<ProfileEditor | 'all'>('all');
  const member = computed(() => store.memberInfo || null);
  const shown = ref(shownProfile(null));
  const formData = reactive(emptyProfileForm());
  const captcha = ref(emptyCaptcha());
  const registerConfig = ref(emptyRegisterConfig());
  const defaultRegions = ref<number[]>([]);
  const langList = languageList();
  const langIndex = ref(0);
  const maskedMobile = computed(() => maskMobile(member.value?.mobile ?? ''));
  let back = '';

  function fillFromRecord(): void {
    const record = member.value;
    if (!record) return;
    shown.value = shownProfile(record);
    Object.assign(formData, formOfRecord(record));
    if (record.full_address) defaultRegions.value = [record.province_id ?? 0, record.city_id ?? 0, record.district_id ?? 0];
  }

  function getCaptcha(): void {
    fetchCaptcha(captcha.value.id, (fresh) => (captcha.value = fresh));
  }

  /** Checks the rules; a failed rule shows its message. */
  function passes(rules: ValidationRule[]): boolean {
    if (validator.check(formData, rules)) return true;
    showToast({ title: validator.error });
    return false;
  }

  /**
   * Sends one change; on code 0 patches the held record, commits it, says so and leaves (the
   * busy flag holds meanwhile, so a second tap before the page has gone sends nothing).
   * A refusal shows the server's message.
   */
  function sendChange({ url, data, patch }: ProfileChange, options: ChangeOptions = {}): void {
    sendWrite(
      url,
      data,
      (reply) => {
        if (reply.code !== 0) {
          showToast({ title: reply.message });
          if (options.refreshCaptcha) getCaptcha();
          return;
        }
        if (member.value) store.setMemberInfo({ ...member.value, ...patch });
        options.after?.();
        showToast({ title: lang('updateSuccess') });
        if (options.leave) options.leave();
        else goBack(PROFILE_ROUTE);
        return 'leave';
      },
      {
        unanswered: () => {
          options.onNoReply?.();
          if (options.refreshCaptcha) getCaptcha();
        },
      },
    );
  }

  /** What a change does besides the usual: the password and the mobile spend a captcha and an SMS code. */
  function changeOptions(kind: ProfileEditor): ChangeOptions {
    if (kind === 'password') return { refreshCaptcha: true, after: () => passwordMobileKey.remove() };
    if (kind !== 'mobile') return {};
    return {
      refreshCaptcha: true,
      onNoReply: () => (smsCode.isSend = false),
      // A page that needs a pay password bound the number first and carries on there.
      leave: back ? () => redirectTo(PAY_PASSWORD_ROUTE, { back }, 'redirectTo') : undefined,
    };
  }

  function save(kind: ProfileEditor): void {
    const record = member.value;
    if (isSub.value || !record) return;
    const context = { member: record, registerConfig: registerConfig.value, captchaId: captcha.value.id, mobileKey: mobileKey.read(), passwordKey: passwordMobileKey.read(), lang };
    const checked = checkedChange(kind, formData, context);
    if ('refusal' in checked) return showToast({ title: checked.refusal });
    sendChange(checked.change, changeOptions(kind));
  }

  /** Asks for an SMS code; a reply with its key starts the count-down and keeps the key in storage. */
  function sendCode(url: string, data: Record<string, string>, kept: typeof mobileKey | typeof passwordMobileKey, check: () => boolean): void {
    smsCode.request({ url, data, check, keep: (key) => kept.write(key), renewCaptcha: getCaptcha });
  }

  function bindMobileCode(): void {
    sendCode('/api/member/bindmobliecode', { mobile: formData.mobile, captcha_id: captcha.value.id, captcha_code: formData.mobileVercode }, mobileKey, () =>
      passes([
        { name: 'mobile', checkType: 'phoneno', errorMsg: lang('surePhoneNumber') },
        { name: 'mobileVercode', checkType: 'required', errorMsg: lang('confirmCodeInput') },
      ]),
    );
  }

  function passwordMoblieCode(): void {
    sendCode('/api/member/pwdmobliecode', { captcha_id: captcha.value.id, captcha_code: formData.mobileVercode }, passwordMobileKey, () =>
      passes([{ name: 'mobileVercode', checkType: 'required', errorMsg: lang('confirmCodeInput') }]),
    );
  }

  async function checkMobile(): Promise<boolean> {
    const rules: ValidationRule[] = [
      { name: 'mobile', checkType: 'required', errorMsg: '请输入手机号' },
      { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' },
    ];
    if (!passes(rules)) return false;
    const reply = await sendRequest({ url: '/api/member/checkmobile', data: { mobile: formData.mobile }, async: false });
    if (reply.code === 0) return true;
    showToast({ title: reply.message });
    return false;
  }

  function routeCancellation(): void {
    sendRequest<CancellationRecord | null>({
      url: CANCELLATION_INFO_PATH,
      success: (reply) => {
        if (reply.code >= 0) redirectTo(cancellationRoute(reply.data), { back: PROFILE_ROUTE });
        else showToast({ title: reply.message || NO_REPLY.message });
      },
      fail: () => showToast({ title: NO_REPLY.message }),
    });
  }

  function chooseLanguage(): void {
    platform.showActionSheet({
      itemList: langList.map((choice) => choice.name),
      success: ({ tapIndex }) => {
        if (tapIndex === langIndex.value) return;
        langIndex.value = tapIndex;
        changeLanguage(langList[tapIndex].value);
      },
    });
  }

  function modifyInfo(kind: ProfileRow): void {
    if (kind === 'cancellation') return routeCancellation();
    if (kind === 'language') return chooseLanguage();
    redirectTo(PROFILE_EDIT_ROUTE, { action: kind });
  }

  onPageLoad((raw) => {
    const query = readQuery(route, raw);
    if (query.back) back = query.back;
    getCaptcha();
    if (query.action) {
      const editor = isProfileEditor(query.action) ? query.action : null;
      if (editor) indent.value = editor;
      const titleKey = editor ? EDITOR_TITLES[editor] : undefined;
      platform.setNavigationBarTitle({ title: titleKey ? lang(titleKey) : PROFILE_TITLE });
    }
    fetchRegisterConfig((config) => (registerConfig.value = config));
    const chosen = currentLanguage();
    langIndex.value = Math.max(0, langList.findIndex((choice) => choice.value === chosen));
  });
  // The return goes to the profile page, also from an editor.
  onPageShow(() => forMember(PROFILE_ROUTE, fillFromRecord));

  return {
    indent,
    member,
    shown,
    formData,
    captcha,
    smsCode,
    isSub,
    defaultRegions,
    maskedMobile,
    langList,
    langIndex,
    getCaptcha,
    save,
    radioChange: (index) => (formData.sex = index),
    bindDateChange: (value) => (formData.birthday = value),
    handleGetRegions: (list) => Object.assign(formData, regionChoice(list)),
    bindMobileCode,
    passwordMoblieCode,
    checkMobile,
    modifyInfo,
    headImage: () => redirectTo(MODIFY_FACE_ROUTE),
    logout,
  };
}
