/**
 * The two twin promotions that divide a prize among a team: the divided coupon and the divided
 * red packet. One team page serves both; each twin names its routes, server paths and words here.
 */
import { ACCOUNT_DETAIL_ROUTES, DIVIDE_ROUTES, MEMBER_COUPON_ROUTE, type RoutePath } from '@/routes';

export type DivideTwinName = keyof typeof DIVIDE_ROUTES;

/** The words that differ between the twins; the amounts come as shown (through `wholeNumber`). */
export interface DivideTexts {
  /** What the team divides, as the panels name it. */
  prize: string;
  launchHint: string;
  /** The forming panel's line. */
  shortOf(left: number, total: string): string;
  dividedTitle: string;
  /** Where the viewer's share went. */
  stored: string;
  again: string;
  late: string;
  failedLine(num: number, left: number): string;
  howTo: string;
  steps: readonly [string, string, string];
  /** The invitation popup's line under "邀请你加入团队". */
  invitation: string;
  friendLine(left: number): string;
  completionTitle: string;
  completionButton: string;
  /** The web share card and the share hook. */
  shareTitle: string;
  shareDesc(total: string): string;
  /** A refused launch that says nothing itself. */
  launchRefused: string;
}

export interface DivideTwin {
  name: DivideTwinName;
  routes: (typeof DIVIDE_ROUTES)[DivideTwinName];
  paths: {
    info: string;
    launch: string;
    join: string;
    poster: string;
    /** The running activities, a page at a time. */
    page: string;
  };
  /** Where "立即查看" shows the share the viewer got. */
  lookRoute: RoutePath;
  /** The picture at the top of the team page. */
  banner: string;
  texts: DivideTexts;
}

const COUPON_PATHS = '/divideticket/api/divideticket/';
const HONGBAO_PATHS = '/hongbao/api/hongbao/';

export const COUPON_TWIN: DivideTwin = {
  name: 'coupon',
  routes: DIVIDE_ROUTES.coupon,
  paths: {
    info: `${COUPON_PATHS}info`,
    launch: `${COUPON_PATHS}launch`,
    join: `${COUPON_PATHS}divideticket`,
    poster: `${COUPON_PATHS}poster`,
    page: `${COUPON_PATHS}page`,
  },
  lookRoute: MEMBER_COUPON_ROUTE,
  banner: 'public/vonnel/divide/divide_coupon_banner.png',
  texts: {
    prize: '优惠券',
    launchHint: '点击 [立即领取] 邀请好友瓜分优惠券',
    shortOf: (left, total) => ` 仅差 ${left} 人，即可瓜分 ${total} 元优惠券 `,
    dividedTitle: '恭喜你，成功瓜分优惠券',
    stored: '优惠券已存入您的账户优惠券中',
    again: '瓜分新优惠券',
    late: '来晚了，优惠券已被瓜分完',
    failedLine: (num, left) => ` 集齐${num}人可瓜分优惠券，还差 ${left} 人 `,
    howTo: '如何瓜分优惠券',
    steps: ['参与瓜分活动', '邀请好友组队', '集齐好友瓜分'],
    invitation: '瓜分优惠券',
    friendLine: (left) => ` 仅差 ${left} 人即可瓜分优惠券 `,
    completionTitle: '瓜分优惠券',
    completionButton: '立即瓜分优惠券',
    shareTitle: '邀请好友瓜分优惠券，一起享优惠',
    shareDesc: (total) => `仅差一人即可瓜分${total}元优惠券`,
    launchRefused: '优惠券已被瓜分完，下次再来吧',
  },
};

export const HONGBAO_TWIN: DivideTwin = {
  name: 'hongbao',
  routes: DIVIDE_ROUTES.hongbao,
  paths: {
    info: `${HONGBAO_PATHS}info`,
    launch: `${HONGBAO_PATHS}launch`,
    join: `${HONGBAO_PATHS}join`,
    poster: `${HONGBAO_PATHS}poster`,
    page: `${HONGBAO_PATHS}page`,
  },
  lookRoute: ACCOUNT_DETAIL_ROUTES.goldBeans,
  banner: 'public/vonnel/divide/divide_hongbao_banner.png',
  texts: {
    prize: '现金红包',
    launchHint: '点击 [立即领取] 邀请好友瓜分红包',
    shortOf: (left, total) => ` 仅差 ${left} 人，即可瓜分 ${total} 元现金红包 `,
    dividedTitle: '恭喜你，成功瓜分现金红包',
    stored: '红包已存入您的账户金豆中',
    again: '瓜分新红包',
    late: '来晚了，红包已被瓜分完',
    failedLine: (num, left) => ` 集齐${num}人可瓜分红包，还差 ${left} 人 `,
    howTo: '如何瓜分红包',
    steps: ['参与红包活动', '邀请好友组队', '集齐好友瓜分'],
    invitation: '瓜分现金红包',
    friendLine: (left) => ` 仅差 ${left} 人即可瓜分现金红包 `,
    completionTitle: '瓜分红包',
    completionButton: '立即瓜分红包',
    shareTitle: '邀请好友瓜分现金红包，一起领红包',
    shareDesc: (total) => `仅差一人即可瓜分${total}元现金红包`,
    launchRefused: '红包已被瓜分完，下次再来吧',
  },
};
