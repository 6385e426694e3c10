/** The rules of a bargain's pages: its paths, the share words, the progress of a launch and who the viewer is to it. */
import type { CheckoutApi } from '../checkout/records';
import { BARGAIN_LAUNCH_PATH } from '../goods/sku-modes';
import type { GoodsVariantGroup, SkuVariantValue } from '../goods/sku-record';
import { isRecord } from '../core/reply';
import { toCents, type MoneyValue } from '../core/kit/money';
import { LAUNCH_CUTTING, type LaunchInfo } from './records';

export const BARGAIN_PATHS = {
  detail: '/bargain/api/bargain/detail',
  record: '/bargain/api/bargain/record',
  launch: BARGAIN_LAUNCH_PATH,
  cut: '/bargain/api/bargain/bargain',
  share: '/bargain/api/bargain/share',
  browse: '/bargain/api/bargain/browse',
  poster: '/bargain/api/goods/poster',
  shareImage: '/bargain/api/goods/shareimg',
  /** The running bargains by page, and the member's launches by page: paths of our own. */
  list: '/bargain/api/goods/page',
  myLaunches: '/bargain/api/bargain/launchpage',
} as const;

/** The checkout of a launch, at the price it reached. */
export const BARGAIN_CHECKOUT_API: CheckoutApi = {
  payment: '/bargain/api/ordercreate/payment',
  calculate: '/bargain/api/ordercreate/calculate',
  create: '/bargain/api/ordercreate/create',
};

/** What a shared launch says to the friend it is sent to. */
export const BARGAIN_SHARE_TEXT = '嘿！朋友就差你这一刀了，帮一下忙呗~';
/** The page a share picture's code names. */
export const BARGAIN_SHARE_PAGE = '/pages_promotion/bargain/launch';
/** How many other launches the detail shows at most. */
export const OTHER_LAUNCHES_SHOWN = 3;

/** The launch of a detail reply: a record with any field, else none. */
export function launchOf(value: unknown): LaunchInfo | null {
  return isRecord(value) && !Array.isArray(value) && Object.keys(value).length > 0 ? (value as unknown as LaunchInfo) : null;
}

/**
 * How far a launch has come from the price down to its floor, in whole per cent; 0 without a
 * launch or goods, or when the way has no length (a floor at the price).
 */
export function bargainProgress(price: MoneyValue, launch: Pick<LaunchInfo, 'curr_price' | 'floor_price'> | null): number {
  if (!launch || price === undefined || price === null) return 0;
  const start = toCents(price);
  const way = start - toCents(launch.floor_price);
  const share = Math.trunc(((start - toCents(launch.curr_price)) / way) * 100);
  return Number.isFinite(share) ? share : 0;
}

/** How many of the other launches to show. */
export function showNum(list: readonly unknown[] | null): number {
  return Math.min(list?.length ?? 0, OTHER_LAUNCHES_SHOWN);
}

/** A name masked for display: its first character, six stars, its last; '' for anything else. */
export function cover(name: unknown): string {
  if (typeof name !== 'string' || name === '') return '';
  const characters = [...name];
  return `${characters[0]}******${characters[characters.length - 1]}`;
}

/** Who the viewer is to the launch shown, which decides what the page offers. */
export type BargainRole = 'none' | 'over' | 'launcher' | 'helper' | 'helped';

export function bargainRole(launch: LaunchInfo | null): BargainRole {
  if (!launch) return 'none';
  if (Number(launch.status) !== LAUNCH_CUTTING) return 'over';
  if (Number(launch.self) > 0) return 'launcher';
  return Number(launch.cut) > 0 ? 'helped' : 'helper';
}

/**
 * The variant lock of a launched goods: every value of a group whose chosen value is another is
 * marked `disabled`, so that only the launched variant can be picked.
 */
export function lockedVariants(groups: readonly GoodsVariantGroup[], chosen: readonly SkuVariantValue[]): GoodsVariantGroup[] {
  return groups.map((group) => ({
    ...group,
    value: group.value.map((value) => {
      const picked = chosen.find((entry) => entry.spec_id === value.spec_id);
      return picked && picked.spec_value_id !== value.spec_value_id ? { ...value, disabled: true } : value;
    }),
  }));
}

/**
 * The address of a launch as a share names it, values as they are: the launch, the bargain and,
 * for a member who shares, the member as referrer.
 */
export function launchAddress(route: string, launchId: number, bargainId: number, memberId?: number): string {
  const referrer = memberId ? `&source_member=${memberId}` : '';
  return `${route}?l_id=${launchId}&b_id=${bargainId}${referrer}`;
}

/** The words of a launch's state in the member's list. */
export const LAUNCH_STATE_TEXT: Readonly<Record<number, string>> = { 0: '砍价中', 1: '已购买', 2: '砍价失败' };
