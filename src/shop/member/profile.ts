import { timeStampTurnTime } from '@/common/format/time';
import { CANCELLATION_ROUTES } from '@/routes';
import type { MemberInfo } from '../core/records';

export const PROFILE_EDITORS = ['username', 'name', 'realName', 'sex', 'birthday', 'password', 'mobile', 'address'] as const;
export type ProfileEditor = (typeof PROFILE_EDITORS)[number];

/** The rows of the profile page: one per editor, and two that open something else. */
export const PROFILE_ROWS = [...PROFILE_EDITORS, 'language', 'cancellation'] as const;
export type ProfileRow = (typeof PROFILE_ROWS)[number];

export function isProfileEditor(kind: string): kind is ProfileEditor {
  return (PROFILE_EDITORS as readonly string[]).includes(kind);
}

/** The title text key of each editor; the others keep the profile title. */
export const EDITOR_TITLES: Partial<Record<ProfileEditor, string>> = {
  name: 'modifyNickname',
  realName: 'realName',
  sex: 'sex',
  birthday: 'birthday',
  password: 'password',
  mobile: 'mobile',
};

export const PROFILE_TITLE = '个人资料';
export const REALNAME_PLACEHOLDER = '请输入真实姓名';
export const BIRTHDAY_PLACEHOLDER = '请选择生日';

/** One level of a region pick: its name and its id. */
export interface RegionPick {
  label: string;
  value: number;
}

/** A region pick as form fields: the labels joined by "-", the ids with 0 for a missing level. */
export function regionChoice(list: readonly RegionPick[]): { fullAddress: string; provinceId: number; cityId: number; districtId: number } {
  const [province, city, district] = list;
  return {
    fullAddress: [province, city, district]
      .filter((level): level is RegionPick => Boolean(level))
      .map((level) => level.label)
      .join('-'),
    provinceId: province ? province.value : 0,
    cityId: city ? city.value : 0,
    districtId: district ? district.value : 0,
  };
}

export interface SexChoice {
  value: string;
  name: string;
}

/** The sex choices; the value is the choice's index, as the server counts it. */
export const SEX_CHOICES: readonly SexChoice[] = [
  { value: '0', name: '未知' },
  { value: '1', name: '男' },
  { value: '2', name: '女' },
];

function sexName(sex: unknown): string {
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
  date.setFullYear(date.getFullYear() + years);
  return date;
}

/** How far the birthday picker reaches back and ahead of today, in years. */
export const BIRTHDAY_YEARS_BACK = 60;
export const BIRTHDAY_YEARS_AHEAD = 2;

/** The first three digits, "****", then the digits from the eighth on. */
export function maskMobile(mobile: string): string {
  return mobile ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : '';
}

export function emptyProfileForm() {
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

/** What the editors hold while the member types. */
export type ProfileForm = ReturnType<typeof emptyProfileForm>;

/** The fields of the profile form that the member record fills; the password and code fields start empty. */
export function formOfRecord(member: MemberInfo): Partial<ProfileForm> {
  return {
    username: member.username ?? '',
    nickName: member.nickname ?? '',
    realName: member.realname ?? '',
    sex: Number(member.sex) || 0,
    birthday: timeStampTurnTime(member.birthday, 'Y-m-d'),
    provinceId: Number(member.province_id) || 0,
    cityId: Number(member.city_id) || 0,
    districtId: Number(member.district_id) || 0,
    fullAddress: member.full_address ?? '',
    address: member.address ?? '',
  };
}

/** The record as the profile rows show it, with stand-in texts for what the member has not filled in. */
export function shownProfile(member: MemberInfo | null) {
  const birthday = member ? timeStampTurnTime(member.birthday, 'Y-m-d') : '';
  return {
    userHeadImg: member?.headimg ?? '',
    number: member?.username ?? '',
    nickName: member?.nickname ?? '',
    realName: member ? member.realname || REALNAME_PLACEHOLDER : '',
    sex: member ? sexName(member.sex) : '',
    birthday: member ? birthday || BIRTHDAY_PLACEHOLDER : '',
    mobile: member?.mobile ?? '',
  };
}

export type ShownProfile = ReturnType<typeof shownProfile>;

export const CANCELLATION_INFO_PATH = '/membercancel/api/membercancel/info';

/** The member's cancellation application, as "/membercancel/api/membercancel/info" gives it. */
export interface CancellationRecord {
  /** 0: under review, 1: cancelled, any other: refused. */
  status?: number;
}

/** The page of the cancellation step the member's application has reached. */
export function cancellationRoute(record: CancellationRecord | null | undefined): (typeof CANCELLATION_ROUTES)[keyof typeof CANCELLATION_ROUTES] {
  if (!record || typeof record !== 'object') return CANCELLATION_ROUTES.none;
  if (Number(record.status) === 0) return CANCELLATION_ROUTES.reviewing;
  if (Number(record.status) === 1) return CANCELLATION_ROUTES.cancelled;
  return CANCELLATION_ROUTES.refused;
}
