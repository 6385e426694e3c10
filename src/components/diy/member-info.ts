/**
 * What the member-info block reads off the member record and asks of the server, apart from its
 * view: the generated-nickname rule, the asset counters, the profile saves that the member
 * centre shares, and the app version check.
 */
import { platform } from '@/platform';
import { config } from '@/common/config';
import { addMoney, centsText } from '@/shop/core/kit';
import type { CopyrightInfo, MemberInfo } from '@/shop/core/records';
import { recordData } from '@/shop/core/reply';
import { sendRequest } from '@/shop/core/request';
import { useAppStore } from '@/shop/core/store';

export const MEMBER_INFO_PATH = '/api/member/info';
export const COUPON_NUM_PATH = '/coupon/api/coupon/num';
export const FIRST_MEMBER_CARD_PATH = '/supermember/api/membercard/firstcard';
export const COPYRIGHT_PATH = '/api/config/copyright';

/** The nickname a WeChat login leaves behind: such a member is asked to complete the profile. */
export const WECHAT_NICKNAME = '微信用户';

/** The paid member card the shop offers first; the block only needs to know there is one. */
export interface FirstMemberCard {
  level_id?: number;
  level_name?: string;
}

/** A nickname the shop made up: "u_…" equal to the account name, or the mobile number itself. */
export function isGeneratedNickname(member: Pick<MemberInfo, 'nickname' | 'username' | 'mobile'>): boolean {
  const nickname = member.nickname ?? '';
  if (nickname === '') return false;
  return (nickname.includes('u_') && nickname === member.username) || nickname === member.mobile;
}

/** Gold beans: the stored and the withdrawable balance together, with two decimals. */
export function goldBeans(member: Pick<MemberInfo, 'balance' | 'balance_money'>): string {
  return centsText(addMoney(member.balance ?? 0, member.balance_money ?? 0));
}

/** Silver beans as a plain number: "120.00" shows as 120. */
export function silverBeans(member: Pick<MemberInfo, 'point'>): string {
  const point = Number(member.point);
  return String(Number.isFinite(point) ? point : 0);
}

const DOTTED_VERSION = /^\d+(\.\d+)*$/;

/**
 * Whether `newest` is a later version than `installed`, comparing their dotted parts as numbers
 * (1.0.10 is later than 1.0.9; a missing part counts as 0). A text that is no dotted version
 * is never later.
 */
export function isNewerVersion(newest: unknown, installed: string): boolean {
  if (typeof newest !== 'string' || !DOTTED_VERSION.test(newest.trim()) || !DOTTED_VERSION.test(installed)) return false;
  const ours = installed.split('.').map(Number);
  const theirs = newest.trim().split('.').map(Number);
  for (let index = 0; index < Math.max(ours.length, theirs.length); index += 1) {
    const difference = (theirs[index] ?? 0) - (ours[index] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

/** On a phone, offers the download of a newer app when the shop names one. */
export function checkAppVersion(): void {
  const system = platform.getSystemInfoSync().platform;
  if (system !== 'android' && system !== 'ios') return;
  const installed = platform.getAppBaseInfo().appVersion;
  sendRequest<CopyrightInfo | null>({
    url: COPYRIGHT_PATH,
    success: (reply) => {
      if (!isNewerVersion(recordData(reply.data)?.app_version_number, installed)) return;
      platform.showModal({
        title: '提示',
        content: '检测到新版本是否更新',
        success: ({ confirm }) => {
          if (confirm) platform.openURL(config.appDownloadUrl, { fail: () => undefined });
        },
      });
    },
  });
}

/** The profile fields the member centre fills in for a member without them. */
const PROFILE_SAVES = {
  nickname: '/api/member/modifynickname',
  headimg: '/api/member/modifyheadimg',
} as const;

/** Saves the nickname or the head image; once the shop has it, the held member record shows it too. */
export function saveProfileField(field: keyof typeof PROFILE_SAVES, value: string): void {
  sendRequest({
    url: PROFILE_SAVES[field],
    data: { [field]: value },
    success: (reply) => {
      const store = useAppStore();
      if (reply.code !== 0 || !store.memberInfo) return;
      store.setMemberInfo({ ...store.memberInfo, [field]: value });
    },
  });
}
