/*
 * Holds the logic behind viewing and editing a member's profile. Each time the page shows, the
 * held member record is copied into display texts and into the editable form; inputs change the
 * form alone. `save` checks one editor's fields and hands a request body and a record patch to
 * `sendChange`, which updates the held record once the server accepts. SMS codes take a separate
 * path: the reply's key is put in storage and read back when the password or mobile number is
 * saved. Small helpers shape regions, dates and masked numbers for this flow.
 */
import { defineComponent } from 'vue';
import { platform } from '@/platform';
import { goBack, redirectTo } from '@/common/navigation';
import { CANCELLATION_ROUTES, MODIFY_FACE_ROUTE, PAY_PASSWORD_ROUTE, PROFILE_EDIT_ROUTE, PROFILE_ROUTE } from '@/routes';
import { showToast } from '@/common/format/toast';
import { formatDate, timeStampTurnTime, timeTurnTimeStamp } from '@/common/format/time';
import { validator, type ValidationRule } from '@/shop/core/validator';
import { emptyRegisterConfig, fetchRegisterConfig, passwordRules } from '@/shop/member/register-config';
import { emptyCaptcha, fetchCaptcha } from '@/shop/member/captcha';
import { busyWriteMixin, memberPageMixin, PROFILE_SMS_CODE, smsCodeMixin } from '@/shop/core/kit';
import { logout } from '@/shop/member/logout';
import { currentLanguage, type LanguageChoice } from '@/shop/core/lang';
import type { RegionLevel } from '@/components/member/kx-region-picker.vue';
import type { MemberInfo } from '@/shop/core/records';
import { mobileKey, passwordMobileKey } from '@/shop/hand-offs';

/**
 * The tuple is the single source for the `ProfileEditor` type, the `isProfileEditor` check and the
 * first rows of `PROFILE_ROWS`. A new entry also needs a case in `save`.
 */
export const PROFILE_EDITORS = ['username', 'name', 'realName', 'sex', 'birthday', 'password', 'mobile', 'address'] as const;
export type ProfileEditor = (typeof PROFILE_EDITORS)[number];

/** The rows of the profile page: one per editor, and two that open something else. */
export const PROFILE_ROWS = [...PROFILE_EDITORS, 'language', 'cancellation'] as const;
export type ProfileRow = (typeof PROFILE_ROWS)[number];

/**
 * The list is widened to strings because `includes` on the literal tuple would not accept an
 * arbitrary string. "language" and "cancellation" fail here: they are rows without an editor.
 */
export function isProfileEditor(kind: string): kind is ProfileEditor {
  return (PROFILE_EDITORS as readonly string[]).includes(kind);
}

/** The title text key of each editor; the others keep the profile title. */
const EDITOR_TITLES: Partial<Record<ProfileEditor, string>> = {
  name: 'modifyNickname',
  realName: 'realName',
  sex: 'sex',
  birthday: 'birthday',
  password: 'password',
  mobile: 'mobile',
};

const PROFILE_TITLE = '个人资料';
const REALNAME_PLACEHOLDER = '请输入真实姓名';
const BIRTHDAY_PLACEHOLDER = '请选择生日';

/** A region pick as form fields: the labels joined by "-", the ids with 0 for a missing level. */
export function regionChoice(list: RegionLevel[]): { fullAddress: string; provinceId: number; cityId: number; districtId: number } {
  // A short list leaves the later names undefined, which the filter and the 0 fallbacks absorb.
  // Labels A and B with values 1 and 2 give "A-B" and the ids 1, 2 and 0.
  const [province, city, district] = list;
  return {
    fullAddress: [province, city, district]
      .filter((level): level is RegionLevel => Boolean(level))
      .map((level) => level.label)
      .join('-'),
    provinceId: province ? province.value : 0,
    cityId: city ? city.value : 0,
    districtId: district ? district.value : 0,
  };
}

interface CancellationRecord {
  /** 0: under review, 1: cancelled, any other: refused. */
  status?: number;
}

/**
 * `value` is text for the radio control, while the form keeps the sex as a number; `radioChange`
 * bridges the two by position, so the order of the choices matters.
 */
export interface SexChoice {
  value: string;
  name: string;
  checked: boolean;
}

/** The sex choices; the value is the choice's index, as the server counts it. */
const sexChoices = (): SexChoice[] => [
  { value: '0', name: '未知', checked: false },
  { value: '1', name: '男', checked: true },
  { value: '2', name: '女', checked: false },
];

function sexName(sex: unknown): string {
  // Converting first makes "1" and 1 read alike.
  const value = Number(sex);
  if (value === 0) return '未知';
  if (value === 1) return '男';
  return '女';
}

/**
 * Today's date, at local midnight, moved by some years. Built as a date, not through Unix
 * seconds, so that a limit before 1970 is as good as any other.
 */
export function dateYearsFromToday(years: number): Date {
  const date = new Date();
  date.setHours(0, 0, 0, 0);
  // Moving the year can change the day: from 29 February 2024, two years ahead is 1 March 2026,
  // because `setFullYear` rolls a missing date over.
  date.setFullYear(date.getFullYear() + years);
  return date;
}

/** How far the birthday picker reaches back and ahead of today, in years. */
export const BIRTHDAY_YEARS_BACK = 60;
export const BIRTHDAY_YEARS_AHEAD = 2;

/** The first three digits, "****", then the digits from the eighth on. */
export function maskMobile(mobile: string): string {
  // "12345678901" becomes "123****8901". The stars are a fixed four, whatever the length, and an
  // empty number stays empty so that no bare stars are drawn.
  return mobile ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : '';
}

/**
 * Returns a new object per call, so pages do not share input. Validation rules refer to these
 * fields by name in strings, so renaming one means changing its rules as well.
 */
function emptyForm() {
  return {
    username: '',
    nickName: '',
    realName: '',
    sex: 1,
    birthday: '',
    currentPassword: '',
    newPassword: '',
    confirmPassword: '',
    mobile: '',
    mobileVercode: '',
    mobileDynacode: '',
    provinceId: 0,
    cityId: 0,
    districtId: 0,
    fullAddress: '',
    address: '',
  };
}

export type ProfileForm = ReturnType<typeof emptyForm>;

/**
 * The profile logic of the profile page and its editor: fills both from the held member record,
 * checks and sends each change, patches the record after a success, runs the SMS code button and
 * routes the cancellation row. Names added: the data below, `startDate`, `endDate`, `maskedMobile`,
 * `isSend`, and the methods `save`, `radioChange`, `bindDateChange`, `handleGetRegions`,
 * `bindMobileCode`, `passwordMoblieCode`, `checkMobile`, `getCaptcha`, `initFormData`,
 * `modifyInfo`, `headImage`, `logout`; those of the page kit's member gate (`forMember`), SMS
 * code (`smsCode`, the count-down) and busy writes (`isSub`, the page timers).
 */
export const memberProfileMixin = defineComponent({
  mixins: [memberPageMixin, smsCodeMixin(PROFILE_SMS_CODE), busyWriteMixin],
  // `memberInfoformData` holds texts for display, placeholders included, while `formData` holds
  // the raw values that are checked and sent. Keep them apart, or a placeholder could be saved as
  // a real name.
  data() {
    return {
      /** The editor the page shows; "all" on the profile page itself. */
      indent: 'all' as ProfileEditor | 'all',
      back: '',
      formData: emptyForm(),
      memberInfoformData: { userHeadImg: '', number: '', nickName: '', realName: '', sex: '', birthday: '', mobile: '' },
      captcha: emptyCaptcha(),
      registerConfig: emptyRegisterConfig(),
      items: sexChoices(),
      defaultRegions: [] as number[],
      langList: [] as LanguageChoice[],
      langIndex: 0,
    };
  },
  computed: {
    // Reads no reactive state, so Vue computes it once for a page and keeps it; a page left open
    // past midnight keeps its limits. The same goes for `endDate`.
    startDate(): string {
      return formatDate(dateYearsFromToday(-BIRTHDAY_YEARS_BACK), 'Y-m-d');
    },
    endDate(): string {
      return formatDate(dateYearsFromToday(BIRTHDAY_YEARS_AHEAD), 'Y-m-d');
    },
    /** The bound number as the mobile editor shows it. */
    maskedMobile(): string {
      return maskMobile(this.memberInfo ? (this.memberInfo.mobile ?? '') : '');
    },
    /** A code request is on its way, or its count-down runs. */
    isSend(): boolean {
      return this.smsCode.isSend;
    },
  },
  onLoad(query: Record<string, string>) {
    // `back` is kept for `saveMobile`, which passes it on to the pay password page.
    if (query.back) this.back = query.back;
    this.getCaptcha();
    if (query.action) {
      // An unknown action leaves `indent` at "all" and gets the profile title. A known editor
      // without a title key, such as "username", switches the editor but gets that same title.
      const editor = isProfileEditor(query.action) ? query.action : null;
      if (editor) this.indent = editor;
      const titleKey = editor ? EDITOR_TITLES[editor] : undefined;
      platform.setNavigationBarTitle({ title: titleKey ? this.$lang(titleKey) : PROFILE_TITLE });
    }
    // The configuration arrives through a callback; until then `savePassword` builds its length
    // rules from the empty one.
    fetchRegisterConfig((config) => (this.registerConfig = config));
    this.langList = this.$langConfig.list();
    const chosen = currentLanguage();
    // `findIndex` gives -1 when the current language is not in the list; the lower bound turns
    // that into the first entry.
    this.langIndex = Math.max(0, this.langList.findIndex((choice) => choice.value === chosen));
  },
  // The return goes to the profile page, also from an editor.
  onShow() {
    // Runs at each show, so the profile page picks up what an editor changed. It also puts the
    // record's values back over unsaved input in the fields it fills.
    this.forMember(PROFILE_ROUTE, () => this.fillFromRecord());
  },
  methods: {
    // Fills display and form from the same record but treats gaps differently: a missing real name
    // shows the placeholder, yet is '' in the form, so the required rule still catches it.
    // Password, code and mobile inputs are not touched, so the member types a new number rather
    // than editing the bound one.
    fillFromRecord() {
      const member = this.memberInfo;
      if (!member) return;
      const birthday = timeStampTurnTime(member.birthday, 'Y-m-d');
      this.memberInfoformData = {
        userHeadImg: member.headimg ?? '',
        number: member.username ?? '',
        nickName: member.nickname ?? '',
        realName: member.realname || REALNAME_PLACEHOLDER,
        sex: sexName(member.sex),
        birthday: birthday || BIRTHDAY_PLACEHOLDER,
        mobile: member.mobile ?? '',
      };
      Object.assign(this.formData, {
        username: member.username ?? '',
        nickName: member.nickname ?? '',
        realName: member.realname ?? '',
        sex: Number(member.sex) || 0,
        birthday,
        provinceId: Number(member.province_id) || 0,
        cityId: Number(member.city_id) || 0,
        districtId: Number(member.district_id) || 0,
        fullAddress: member.full_address ?? '',
        address: member.address ?? '',
      });
      // The region preset is replaced only if the record has a full address; otherwise the picker
      // keeps its earlier preset, at first an empty list.
      if (member.full_address) this.defaultRegions = [member.province_id ?? 0, member.city_id ?? 0, member.district_id ?? 0];
    },

    getCaptcha() {
      // Hands over the id held so far and replaces the whole captcha with the answer. Saves and
      // code requests read `captcha.id` when they are called, so they go out with the latest one.
      fetchCaptcha(this.captcha.id, (captcha) => (this.captcha = captcha));
    },

    // Clears the inputs `fillFromRecord` leaves alone. The values copied from the record, such as
    // the name and region, stay.
    initFormData() {
      Object.assign(this.formData, {
        currentPassword: '',
        newPassword: '',
        confirmPassword: '',
        mobileVercode: '',
        mobileDynacode: '',
        mobile: '',
      });
    },

    /** Checks the rules; a failed rule shows its message. */
    passes(rules: ValidationRule[]): boolean {
      // `validator.error` belongs to the shared validator, so it is read straight after the failed
      // check, before another check can replace it.
      if (validator.check(this.formData, rules)) return true;
      showToast({ title: validator.error });
      return false;
    },

    // Does nothing while a write is under way or without a member record. Most editors first turn
    // down an unchanged or invalid value with a toast, then call `sendChange` with the request
    // body and the record patch. These are separate because their names may differ from the
    // form's: `nickName` is sent and stored as `nickname`.
    save(kind: ProfileEditor) {
      if (this.isSub) return;
      const member = this.memberInfo;
      if (!member) return;
      const form = this.formData;
      switch (kind) {
        case 'username':
          if (form.username === member.username) return showToast({ title: this.$lang('alikeusername') });
          if (!this.passes([{ name: 'username', checkType: 'required', errorMsg: this.$lang('noEmityUsername') }])) return;
          return this.sendChange('/api/member/modifyusername', { username: form.username }, { username: form.username });
        case 'name':
          if (form.nickName === member.nickname) return showToast({ title: this.$lang('alikeNickname') });
          if (!this.passes([{ name: 'nickName', checkType: 'required', errorMsg: this.$lang('noEmityNickname') }])) return;
          return this.sendChange('/api/member/modifynickname', { nickname: form.nickName }, { nickname: form.nickName });
        case 'realName':
          // The first test matters for a member with no real name yet: record and form are then
          // both '', and without it an empty input would be called unchanged instead of missing.
          if (member.realname && form.realName === member.realname) return showToast({ title: '与原真实姓名一致，无需修改' });
          if (!this.passes([{ name: 'realName', checkType: 'required', errorMsg: '真实姓名不能为空' }])) return;
          return this.sendChange('/api/member/modifyrealname', { realname: form.realName }, { realname: form.realName });
        case 'sex':
          return this.sendChange('/api/member/modifysex', { sex: form.sex }, { sex: form.sex });
        case 'birthday': {
          if (!form.birthday) return showToast({ title: BIRTHDAY_PLACEHOLDER });
          // The picker's date text is converted once, and the same number is sent and patched into
          // the record, from which `fillFromRecord` turns it back into a date.
          const seconds = timeTurnTimeStamp(form.birthday);
          return this.sendChange('/api/member/modifybirthday', { birthday: seconds }, { birthday: seconds });
        }
        case 'password':
          return this.savePassword(member);
        case 'mobile':
          return this.saveMobile(member);
        case 'address':
          // Checks the region by its joined labels, not by its ids, so a region with a missing
          // level, whose id is 0, still passes.
          if (
            !this.passes([
              { name: 'fullAddress', checkType: 'required', errorMsg: '请选择所在地区' },
              { name: 'address', checkType: 'required', errorMsg: '请输入详细地址' },
            ])
          )
            return;
          return this.sendChange(
            '/api/member/modifyaddress',
            { province_id: form.provinceId, city_id: form.cityId, district_id: form.districtId, address: form.address, full_address: form.fullAddress },
            { province_id: form.provinceId, city_id: form.cityId, district_id: form.districtId, address: form.address, full_address: form.fullAddress },
          );
      }
    },

    // A member with a password proves the change with the old one; a member without needs the
    // captcha and an SMS code. The patch `password: 1` merely marks that a password now exists, so
    // the next save takes the first way; the new password itself does not enter the record.
    savePassword(member: MemberInfo) {
      const form = this.formData;
      const hasPassword = Boolean(member.password);
      const rules: ValidationRule[] = hasPassword
        ? [
            { name: 'currentPassword', checkType: 'required', errorMsg: this.$lang('pleaseInputOldPassword') },
            { name: 'newPassword', checkType: 'required', errorMsg: this.$lang('pleaseInputNewPassword') },
          ]
        : [
            { name: 'mobileVercode', checkType: 'required', errorMsg: this.$lang('confirmCodeInput') },
            { name: 'mobileDynacode', checkType: 'required', errorMsg: this.$lang('animateCodeInput') },
            { name: 'newPassword', checkType: 'required', errorMsg: this.$lang('pleaseInputNewPassword') },
          ];
      rules.push(...passwordRules(this.registerConfig, 'newPassword', '新密码长度不能小于'));
      if (!this.passes(rules)) return;
      // Comes after the required rules, so two empty fields are reported as missing, not as equal.
      // For a member setting a first password, `currentPassword` is still '' and cannot equal the
      // new one.
      if (form.currentPassword === form.newPassword) return showToast({ title: '新密码不能与原密码相同' });
      if (form.newPassword !== form.confirmPassword) return showToast({ title: '两次密码不一致' });
      const key = passwordMobileKey.read();
      this.sendChange(
        '/api/member/modifypassword',
        {
          new_password: form.newPassword,
          old_password: hasPassword ? form.currentPassword : '',
          code: hasPassword ? '' : form.mobileDynacode,
          key,
        },
        { password: 1 },
        {
          refreshCaptcha: true,
          // Runs after a success alone, so a refused save can be tried again with the same stored
          // key.
          after: () => passwordMobileKey.remove(),
        },
      );
    },

    saveMobile(member: MemberInfo) {
      const form = this.formData;
      if (
        !this.passes([
          { name: 'mobile', checkType: 'phoneno', errorMsg: this.$lang('surePhoneNumber') },
          { name: 'mobileVercode', checkType: 'required', errorMsg: this.$lang('confirmCodeInput') },
          { name: 'mobileDynacode', checkType: 'required', errorMsg: this.$lang('animateCodeInput') },
        ])
      )
        return;
      // Compared after the phone rule, so an empty or malformed input gets its own message first.
      if (form.mobile === member.mobile) return showToast({ title: this.$lang('alikePhone') });
      // The key was stored by `bindMobileCode`; it is sent along with the code the member typed.
      const key = mobileKey.read();
      this.sendChange(
        '/api/member/modifymobile',
        { mobile: form.mobile, captcha_id: this.captcha.id, captcha_code: form.mobileVercode, code: form.mobileDynacode, key },
        { mobile: form.mobile },
        {
          refreshCaptcha: true,
          // Without an answer the code button is released, so the member can ask for a new code at
          // once.
          onNoReply: () => {
            this.smsCode.isSend = false;
          },
          // A page that needs a pay password bound the number first and carries on there.
          leave: this.back ? () => redirectTo(PAY_PASSWORD_ROUTE, { back: this.back }, 'redirectTo') : undefined,
        },
      );
    },

    /**
     * Sends one change; on code 0 patches the held record, commits it, says so and leaves (the
     * busy flag holds meanwhile, so a second tap before the page has gone sends nothing).
     * A refusal shows the server's message; a spent captcha is replaced.
     */
    sendChange(
      url: string,
      data: Record<string, string | number>,
      patch: Partial<MemberInfo>,
      options: { refreshCaptcha?: boolean; after?: () => void; onNoReply?: () => void; leave?: () => void } = {},
    ) {
      this.sendWrite(
        url,
        data,
        (reply) => {
          // Returning nothing here, unlike the 'leave' below, keeps the member on the page to
          // correct the input and save again.
          if (reply.code !== 0) {
            showToast({ title: reply.message });
            if (options.refreshCaptcha) this.getCaptcha();
            return;
          }
          // The record is read again when the reply arrives, because it may have gone since the
          // request was sent; the patch is then skipped but the success is still reported.
          const member = this.memberInfo;
          if (member) {
            Object.assign(member, patch);
            this.$store.setMemberInfo(member);
          }
          // Clean-up runs before the navigation, while this page is still the current one.
          options.after?.();
          showToast({ title: this.$lang('updateSuccess') });
          if (options.leave) options.leave();
          else goBack(PROFILE_ROUTE);
          return 'leave';
        },
        {
          unanswered: () => {
            // No reply leaves it unknown whether the captcha was used up, so the forms that carry
            // one get a new one.
            options.onNoReply?.();
            if (options.refreshCaptcha) this.getCaptcha();
          },
        },
      );
    },

    radioChange(index: number) {
      // The index is the value the server expects: index 2 sets `sex` to 2 and leaves the third
      // choice as the one checked.
      this.formData.sex = index;
      this.items.forEach((item, position) => (item.checked = position === index));
    },

    bindDateChange(value: string) {
      this.formData.birthday = value;
    },

    handleGetRegions(list: RegionLevel[]) {
      // Labels and ids are replaced together, so the address text and the three ids that `save`
      // sends describe the same pick.
      Object.assign(this.formData, regionChoice(list));
    },

    // Needs a valid number and a filled-in captcha. The check goes along as a function, to be run
    // by the request itself, and the key is kept under `mobileKey`, where `saveMobile` looks for
    // it.
    bindMobileCode() {
      this.sendCode(
        '/api/member/bindmobliecode',
        { mobile: this.formData.mobile, captcha_id: this.captcha.id, captcha_code: this.formData.mobileVercode },
        mobileKey,
        () => this.passes([
          { name: 'mobile', checkType: 'phoneno', errorMsg: this.$lang('surePhoneNumber') },
          { name: 'mobileVercode', checkType: 'required', errorMsg: this.$lang('confirmCodeInput') },
        ]),
      );
    },

    // Sends no number, just the captcha. Its key has a storage place of its own, so a code asked
    // for a new mobile number does not overwrite the one `savePassword` reads.
    passwordMoblieCode() {
      this.sendCode('/api/member/pwdmobliecode', { captcha_id: this.captcha.id, captcha_code: this.formData.mobileVercode }, passwordMobileKey, () =>
        this.passes([{ name: 'mobileVercode', checkType: 'required', errorMsg: this.$lang('confirmCodeInput') }]),
      );
    },

    /** Asks for an SMS code; a reply with its key starts the count-down and keeps the key in storage. */
    sendCode(url: string, data: Record<string, string>, kept: typeof mobileKey | typeof passwordMobileKey, check: () => boolean) {
      this.smsCode.request({
        url,
        data,
        check,
        keep: (key) => kept.write(key),
        renewCaptcha: () => this.getCaptcha(),
      });
    },

    // Resolves to true for code 0 and to false, after a toast, for a failed rule or a refusal. A
    // rejected request is not caught here and reaches the caller.
    async checkMobile(): Promise<boolean> {
      const passed = validator.check(this.formData, [
        { name: 'mobile', checkType: 'required', errorMsg: '请输入手机号' },
        { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' },
      ]);
      if (!passed) {
        showToast({ title: validator.error });
        return false;
      }
      const reply = await this.$api.sendRequest({ url: '/api/member/checkmobile', data: { mobile: this.formData.mobile }, async: false });
      if (reply.code === 0) return true;
      showToast({ title: reply.message });
      return false;
    },

    modifyInfo(kind: ProfileRow) {
      if (kind === 'cancellation') return this.routeCancellation();
      if (kind === 'language') return this.chooseLanguage();
      // The two rows without an editor are handled above, so `kind` is an editor here. It travels
      // as `action`, which `onLoad` of the edit page turns back into `indent`.
      redirectTo(PROFILE_EDIT_ROUTE, { action: kind });
    },

    routeCancellation() {
      this.$api.sendRequest<CancellationRecord | null>({
        url: '/membercancel/api/membercancel/info',
        success: (reply) => {
          // A negative code means no usable answer, so the member stays where they are.
          if (reply.code < 0) return;
          const record = reply.data;
          // Starts from the refused page, so a status other than 0 or 1, for example 2, ends
          // there. A missing record is tested first, because the later branches read its status.
          let route: (typeof CANCELLATION_ROUTES)[keyof typeof CANCELLATION_ROUTES] = CANCELLATION_ROUTES.refused;
          if (!record || typeof record !== 'object') route = CANCELLATION_ROUTES.none;
          else if (Number(record.status) === 0) route = CANCELLATION_ROUTES.reviewing;
          else if (Number(record.status) === 1) route = CANCELLATION_ROUTES.cancelled;
          redirectTo(route, { back: PROFILE_ROUTE });
        },
      });
    },

    chooseLanguage() {
      platform.showActionSheet({
        itemList: this.langList.map((choice) => choice.name),
        // The sheet lists the names in the order of `langList`, so the tapped index points into
        // that list. Tapping the current language changes nothing.
        success: ({ tapIndex }) => {
          if (tapIndex === this.langIndex) return;
          this.langIndex = tapIndex;
          this.$langConfig.change(this.langList[tapIndex].value);
        },
      });
    },

    headImage() {
      redirectTo(MODIFY_FACE_ROUTE);
    },

    logout() {
      // Calls the imported function, not this method: a method's name is not in scope inside its
      // own body, so there is no recursion.
      logout();
    },
  },
});
