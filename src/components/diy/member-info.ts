/**
 * What the member-info block reads off the member record and asks of the server, apart from its
 * view: the generated-nickname rule, the level badge, the asset counters, the header's look, the
 * profile saves that the member centre shares, and the app version check.
 */
import { platform } from '@/platform';
import { config } from '@/common/config';
import { cssUrl } from '@/common/format/style';
import { BALANCE_ROUTE, MEMBER_COUPON_ROUTE, POINT_ROUTE, type RoutePath } from '@/routes';
import { img } from '@/shop/core/images';
import { addMoney, centsText } from '@/shop/core/kit/money';
import type { CopyrightInfo, MemberInfo } from '@/shop/core/records';
import { recordData } from '@/shop/core/reply';
import { sendRequest } from '@/shop/core/request';
import { useAppStore } from '@/shop/core/store';
import { MEMBER_HEADER_PICTURES, type DiyMemberInfoBlock, type MemberInfoStyle } from '@/shop/diy/blocks';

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

/** The level badge's picture in looks 3 and 4; looks 1 and 2 draw a crown. */
const LEVEL_TAGS: Record<MemberInfoStyle, string> = {
  1: 'crown',
  2: 'crown',
  3: 'public/vonnel/member/supervip_icon.png',
  4: 'app/component/view/member_info/img/style_4_vip_tag.png',
};

/**
 * The level badge's picture, "crown" for the drawn one, or empty for no badge: none without a
 * level, nor in looks 1 and 2 beside a nickname the shop made up.
 */
export function levelBadge(member: MemberInfo | null, look: MemberInfoStyle): string {
  if (!member?.member_level) return '';
  if (look <= 2 && isGeneratedNickname(member)) return '';
  return LEVEL_TAGS[look];
}

const NO_VALUE = '--';

export interface MemberCounter {
  title: string;
  value: string;
  route: RoutePath;
}

/** The asset counters of look 2, each leading to its page; "--" for a visitor, and for coupons not yet counted. */
export function memberCounters(member: MemberInfo | null): MemberCounter[] {
  const coupons = member?.coupon_num;
  return [
    { title: '金豆', value: member ? goldBeans(member) : NO_VALUE, route: BALANCE_ROUTE },
    { title: '银豆', value: member ? silverBeans(member) : NO_VALUE, route: POINT_ROUTE },
    { title: '优惠券', value: member && coupons !== undefined ? String(coupons) : NO_VALUE, route: MEMBER_COUPON_ROUTE },
  ];
}

/** The header's picture of the look at its bottom, over the theme's colour or the block's own gradient. */
export function headerStyle(look: MemberInfoStyle, block: DiyMemberInfoBlock): Record<string, string> {
  const picture = MEMBER_HEADER_PICTURES[look];
  const layers: Array<{ image: string; size: string }> = [];
  if (picture) layers.push({ image: cssUrl(img(picture.path)), size: picture.size });
  if (block.theme !== 'default') layers.push({ image: `linear-gradient(${Number(block.gradientAngle) || 0}deg, ${block.bgColorStart} 0%, ${block.bgColorEnd} 100%)`, size: '100% 100%' });
  const style: Record<string, string> = {
    backgroundImage: layers.map((layer) => layer.image).join(', ') || 'none',
    backgroundSize: layers.map((layer) => layer.size).join(', ') || 'auto',
    backgroundPosition: 'center bottom',
    backgroundRepeat: 'no-repeat',
  };
  if (block.theme === 'default') style.backgroundColor = 'var(--base-color)';
  return style;
}

/** The member card strip's picture over its colour. */
export function cardBackground(look: MemberInfoStyle): string {
  const picture = look === 3 ? 'public/vonnel/member/supervip_bg.png' : 'public/static/img/diy_view/super_member_bg.png';
  const under = look === 3 ? '#292f45' : 'linear-gradient(107deg, var(--super-member-start-bg) 0%, var(--super-member-end-bg) 100%)';
  return `${cssUrl(img(picture))} 0 0 / 100% 100% no-repeat, ${under}`;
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
