/**
 * The routes the code names, in one place, each checked against the page list, and the one
 * reader of a page's query: by its route's schema.
 */
import type { PageQuery } from '@/platform/page-host/hooks';
import { routes, type QuerySchema, type RoutePath, type RouteQuery } from '@/pages';

export type { RoutePath, RouteQuery };

export const HOME_ROUTE = '/pages/index/index' satisfies RoutePath;
export const CATEGORY_ROUTE = '/pages/goods/category' satisfies RoutePath;
export const CART_ROUTE = '/pages/goods/cart' satisfies RoutePath;
export const MEMBER_CENTRE_ROUTE = '/pages/member/index' satisfies RoutePath;

/** The four tab routes: a move to one of them switches tab. */
export const TAB_ROUTES = [HOME_ROUTE, CATEGORY_ROUTE, CART_ROUTE, MEMBER_CENTRE_ROUTE] as const;

export const GOODS_DETAIL_ROUTE = '/pages/goods/detail' satisfies RoutePath;
export const GOODS_LIST_ROUTE = '/pages/goods/list' satisfies RoutePath;
export const GOODS_SEARCH_ROUTE = '/pages_tool/goods/search' satisfies RoutePath;
export const BRAND_ROUTE = '/pages_tool/goods/brand' satisfies RoutePath;
export const COUPON_CENTRE_ROUTE = '/pages_tool/goods/coupon' satisfies RoutePath;
/** One coupon type to receive, named by `coupon_type_id`. */
export const COUPON_RECEIVE_ROUTE = '/pages_tool/goods/coupon_receive' satisfies RoutePath;
/** What a goods detail opens in its place when the goods is gone. */
export const GOODS_NOT_EXIST_ROUTE = '/pages_tool/goods/not_exist' satisfies RoutePath;
export const MEMBER_CARD_BUY_ROUTE = '/pages_tool/member/card_buy' satisfies RoutePath;
/** The reviews of one goods, opened with `goods_id`. */
export const GOODS_EVALUATE_ROUTE = '/pages_tool/goods/evaluate' satisfies RoutePath;
/** A bundle, opened with `bl_id`. */
export const BUNDLING_DETAIL_ROUTE = '/pages_promotion/bundling/detail' satisfies RoutePath;
/** A fixed-price bale, opened with `bale_id`. */
export const BALE_DETAIL_ROUTE = '/pages_promotion/bale/detail' satisfies RoutePath;
/** A chain order, opened with `jielong_id`. */
export const JIELONG_ROUTE = '/pages_promotion/jielong/jielong' satisfies RoutePath;
/** The shop's topics, and one topic's goods, opened with `topic_id` and its `title`. */
export const TOPIC_ROUTES = {
  list: '/pages_promotion/topics/list',
  detail: '/pages_promotion/topics/detail',
} as const satisfies Record<string, RoutePath>;
/** A launched bargain, opened with `b_id` and `l_id`. */
export const BARGAIN_DETAIL_ROUTE = '/pages_promotion/bargain/detail' satisfies RoutePath;
/** The running bargains, and the member's own launches. */
export const BARGAIN_ROUTES = {
  list: '/pages_promotion/bargain/list',
  myBargain: '/pages_promotion/bargain/my_bargain',
} as const satisfies Record<string, RoutePath>;

/** A promotion's detail page, and its query naming one of the promotion's goods by the promotion's id. */
export interface PromotionDetail<R extends RoutePath> {
  route: R;
  query(id: number | undefined): RouteQuery<R>;
}

const promotionDetail = <R extends RoutePath>(route: R, query: (id: number | undefined) => RouteQuery<R>): PromotionDetail<R> => ({ route, query });

/** The detail page of each promotion a goods may take part in. */
export const PROMOTION_DETAIL_ROUTES = {
  pintuan: promotionDetail('/pages_promotion/pintuan/detail', (id) => ({ pintuan_id: id })),
  pinfan: promotionDetail('/pages_promotion/pinfan/detail', (id) => ({ pinfan_id: id })),
  groupbuy: promotionDetail('/pages_promotion/groupbuy/detail', (id) => ({ groupbuy_id: id })),
  seckill: promotionDetail('/pages_promotion/seckill/detail', (id) => ({ seckill_id: id })),
  presale: promotionDetail('/pages_promotion/presale/detail', (id) => ({ id })),
  topic: promotionDetail('/pages_promotion/topics/goods_detail', (id) => ({ id })),
  bargain: promotionDetail('/pages_promotion/bargain/detail', (id) => ({ b_id: id })),
};

/** The flash-sale list, opened without query. */
export const SECKILL_LIST_ROUTE = '/pages_promotion/seckill/list' satisfies RoutePath;
/** The group-buying goods of the shop, opened without query. */
export const PINTUAN_LIST_ROUTE = '/pages_promotion/pintuan/list' satisfies RoutePath;
/** The pages of each group promotion around its groups: a group order's share page (`id`), the invitation landing page, the goods list and the member's own places. */
export const GROUP_PAGE_ROUTES = {
  pintuan: { share: '/pages_promotion/pintuan/share', order: '/pages_promotion/pintuan/order', list: PINTUAN_LIST_ROUTE, mine: '/pages_promotion/pintuan/my_spell' },
  pinfan: { share: '/pages_promotion/pinfan/share', order: '/pages_promotion/pinfan/order', list: '/pages_promotion/pinfan/list', mine: '/pages_promotion/pinfan/my_rebate' },
} as const satisfies Record<string, Record<string, RoutePath>>;

/** A member's gift card, its goods choice for a card of free choice, and the page of a card that cannot be had. */
export const GIFT_CARD_ROUTES = {
  info: '/pages_promotion/giftcard/card_info',
  useSelect: '/pages_promotion/giftcard/use_select',
  notExist: '/pages_promotion/giftcard/not_exist',
} as const satisfies Record<string, RoutePath>;

/** The checkout of each purchase mode, opened once the mode's order-creation record is stored. */
export const CHECKOUT_ROUTES = {
  buy_now: '/pages/order/payment',
  seckill: '/pages_promotion/seckill/payment',
  pintuan: '/pages_promotion/pintuan/payment',
  pinfan: '/pages_promotion/pinfan/payment',
  topic: '/pages_promotion/topics/payment',
  groupbuy: '/pages_promotion/groupbuy/payment',
  presale: '/pages_promotion/presale/payment',
  point: '/pages_promotion/point/payment',
  card_pick: '/pages_promotion/cardservice/card/pick_payment',
  giftcarduse: '/pages_promotion/giftcard/card_use',
  combo: '/pages_promotion/bundling/payment',
  bale: '/pages_promotion/bale/payment',
  bargain: '/pages_promotion/bargain/payment',
} as const satisfies Record<string, RoutePath>;

export const ORDER_LIST_ROUTE = '/pages/order/list' satisfies RoutePath;
export const ORDER_DETAIL_ROUTE = '/pages/order/detail' satisfies RoutePath;
/** A points exchange order, opened with `order_id`. */
export const POINT_ORDER_DETAIL_ROUTE = '/pages/order/detail_point' satisfies RoutePath;
export const ORDER_LOGISTICS_ROUTE = '/pages_tool/order/logistics' satisfies RoutePath;
export const ORDER_EVALUATE_ROUTE = '/pages_tool/order/evaluate' satisfies RoutePath;
export const REFUND_TYPE_SELECT_ROUTE = '/pages_tool/order/refund_type_select' satisfies RoutePath;
export const REFUND_DETAIL_ROUTE = '/pages_tool/order/refund_detail' satisfies RoutePath;
export const MY_SERVICE_CARDS_ROUTE = '/pages_promotion/cardservice/card/my_card' satisfies RoutePath;
/** The service cards for sale, one card the member holds (by `card_id`), its pick-up and its uses. */
export const SERVICE_CARD_ROUTES = {
  list: '/pages_promotion/cardservice/card/list',
  detail: '/pages_promotion/cardservice/card/my_detail',
  pickGoods: '/pages_promotion/cardservice/card/pick_goods',
  records: '/pages_promotion/cardservice/card/card_record',
  pickPayment: '/pages_promotion/cardservice/card/pick_payment',
} as const satisfies Record<string, RoutePath>;
/** The shop's services by category, the reservation form of one (by `goods_id`), and the reservation it hands on. */
export const SERVICE_RESERVE_ROUTES = {
  list: '/pages_promotion/cardservice/service_goods/service_list',
  apply: '/pages_promotion/cardservice/service_goods/reserve_apply',
  detail: '/pages_promotion/cardservice/service_goods/reserve_detail',
} as const satisfies Record<string, RoutePath>;
export const CONTACT_ROUTE = '/pages_tool/member/contact' satisfies RoutePath;
export const REFUND_LIST_ROUTE = '/pages_tool/order/activist' satisfies RoutePath;
export const REFUND_FORM_ROUTE = '/pages_tool/order/refund' satisfies RoutePath;
export const REFUND_GOODS_SELECT_ROUTE = '/pages_tool/order/refund_goods_select' satisfies RoutePath;
export const REFUND_BATCH_ROUTE = '/pages_tool/order/refund_batch' satisfies RoutePath;
export const STORE_LIST_ROUTE = '/pages_tool/store/list' satisfies RoutePath;
export const STORE_DETAIL_ROUTE = '/pages_tool/store/detail' satisfies RoutePath;
export const PAYMENT_CODE_ROUTE = '/pages_tool/store/payment_qrcode' satisfies RoutePath;
export const STORE_PAYMENT_ROUTE = '/pages_tool/store/store_payment' satisfies RoutePath;
export const NOTE_LIST_ROUTE = '/pages_tool/store_notes/note_list' satisfies RoutePath;
export const NOTE_DETAIL_ROUTE = '/pages_tool/store_notes/note_detail' satisfies RoutePath;
export const DIY_PAGE_ROUTE = '/pages_tool/index/diy' satisfies RoutePath;
export const NOTICE_LIST_ROUTE = '/pages_tool/notice/list' satisfies RoutePath;
export const NOTICE_DETAIL_ROUTE = '/pages_tool/notice/detail' satisfies RoutePath;
export const ARTICLE_LIST_ROUTE = '/pages_tool/article/list' satisfies RoutePath;
export const ARTICLE_DETAIL_ROUTE = '/pages_tool/article/detail' satisfies RoutePath;
export const FORM_ROUTE = '/pages_tool/form/form' satisfies RoutePath;

export const LOGIN_ROUTE = '/pages_tool/login/login' satisfies RoutePath;
export const REGISTER_ROUTE = '/pages_tool/login/register' satisfies RoutePath;
export const FIND_PASSWORD_ROUTE = '/pages_tool/login/find' satisfies RoutePath;

export const PROFILE_ROUTE = '/pages_tool/member/info' satisfies RoutePath;
export const PROFILE_EDIT_ROUTE = '/pages_tool/member/info_edit' satisfies RoutePath;
export const MODIFY_FACE_ROUTE = '/pages_tool/member/modify_face' satisfies RoutePath;
export const PAY_PASSWORD_ROUTE = '/pages_tool/member/pay_password' satisfies RoutePath;
export const ADDRESS_ROUTE = '/pages_tool/member/address' satisfies RoutePath;
export const ADDRESS_EDIT_ROUTE = '/pages_tool/member/address_edit' satisfies RoutePath;
export const ASSETS_ROUTE = '/pages_tool/member/assets' satisfies RoutePath;
export const MEMBER_COUPON_ROUTE = '/pages_tool/member/coupon' satisfies RoutePath;
export const FOOTPRINT_ROUTE = '/pages_tool/member/footprint' satisfies RoutePath;
export const COLLECTION_ROUTE = '/pages_tool/member/collection' satisfies RoutePath;
export const INVITE_FRIENDS_ROUTE = '/pages_tool/member/invite_friends' satisfies RoutePath;
export const POINT_ROUTE = '/pages_tool/member/point' satisfies RoutePath;
/** The daily sign-in, opened from the silver-bean page. */
export const SIGNIN_ROUTE = '/pages_tool/member/signin' satisfies RoutePath;
/** The points shop's front. */
export const POINT_SHOP_ROUTE = '/pages_promotion/point/list' satisfies RoutePath;
/** The points shop's goods list, one exchange item (by `id`), and the member's exchange orders. */
export const POINT_SHOP_ROUTES = {
  goodsList: '/pages_promotion/point/goods_list',
  detail: '/pages_promotion/point/detail',
  orderList: '/pages_promotion/point/order_list',
} as const satisfies Record<string, RoutePath>;
/** Where an exchange that leaves nothing to pay ends. */
export const POINT_RESULT_ROUTE = '/pages_promotion/point/result' satisfies RoutePath;
export const BALANCE_ROUTE = '/pages_tool/member/balance' satisfies RoutePath;
export const WITHDRAWAL_LIST_ROUTE = '/pages_tool/member/withdrawal' satisfies RoutePath;
export const WITHDRAWAL_DETAIL_ROUTE = '/pages_tool/member/withdrawal_detail' satisfies RoutePath;
/** The member's withdrawal accounts, opened with the `back` to return to once one is chosen. */
export const WITHDRAW_ACCOUNT_ROUTE = '/pages_tool/member/account' satisfies RoutePath;
export const WITHDRAW_ACCOUNT_EDIT_ROUTE = '/pages_tool/member/account_edit' satisfies RoutePath;
/** The account detail lists, by the account each shows; most take a `related_id` and a `from_type` to start from. */
export const ACCOUNT_DETAIL_ROUTES = {
  goldBeans: '/pages_tool/member/balance_detail',
  qdt: '/pages_tool/member/balance_detail2',
  frozen: '/pages_tool/member/balance_detail3',
  settled: '/pages_tool/member/balance_detail4',
  point: '/pages_tool/member/point_detail',
  pintuanBeans: '/pages_tool/member/point_detail2',
  upgradeCoupons: '/pages_tool/member/point_detail3',
} as const satisfies Record<string, RoutePath>;
export const APPLY_WITHDRAWAL_ROUTE = '/pages_tool/member/apply_withdrawal' satisfies RoutePath;
export const MEMBER_LEVEL_ROUTE = '/pages_tool/member/level' satisfies RoutePath;
export const LEVEL_GROWTH_RULES_ROUTE = '/pages_tool/member/level_growth_rules' satisfies RoutePath;
/** The member's own paid member card; `MEMBER_CARD_BUY_ROUTE` sells one. */
export const MEMBER_CARD_ROUTE = '/pages_tool/member/card' satisfies RoutePath;
export const MEMBER_CARD_AGREEMENT_ROUTE = '/pages_tool/member/card_agreement' satisfies RoutePath;
/** The gold-bean top-up, and the member's past top-ups. */
export const RECHARGE_ROUTE = '/pages_tool/recharge/list' satisfies RoutePath;
export const RECHARGE_RECORDS_ROUTE = '/pages_tool/recharge/order_list' satisfies RoutePath;
/** The member's red-packet receipts. */
export const RED_PACKET_RECEIPTS_ROUTE = '/pages_tool/member/withdrawal2' satisfies RoutePath;

/** The pages of the cancellation steps, by the state of the member's application. */
export const CANCELLATION_ROUTES = {
  none: '/pages_tool/member/cancellation',
  reviewing: '/pages_tool/member/cancelstatus',
  cancelled: '/pages_tool/member/cancelsuccess',
  refused: '/pages_tool/member/cancelrefuse',
} as const satisfies Record<string, RoutePath>;

export const PAY_RESULT_ROUTE = '/pages_tool/pay/result' satisfies RoutePath;
/** The running pre-sales, the member's pre-sale orders, and one of them opened with `order_id`. */
export const PRESALE_ROUTES = {
  list: '/pages_promotion/presale/list',
  orderList: '/pages_promotion/presale/order_list',
  orderDetail: '/pages_promotion/presale/order_detail',
} as const satisfies Record<string, RoutePath>;
export const PAY_CASHIER_ROUTE = '/pages_tool/pay/cashier' satisfies RoutePath;
/** Where a paid blind-box opening is shown. */
export const BLINDBOX_ROUTE = '/pages_promotion/blindbox/index' satisfies RoutePath;
/** The goods a box can hold and the member's prizes of a box, each opened with `blindbox_id`; a prize's delivery checkout, opened alone. */
export const BLINDBOX_GOODS_LIST_ROUTE = '/pages_promotion/blindbox/goods_list' satisfies RoutePath;
export const BLINDBOX_MY_PRIZE_ROUTE = '/pages_promotion/blindbox/my_prize' satisfies RoutePath;
export const BLINDBOX_FILL_ADDRESS_ROUTE = '/pages_promotion/blindbox/fill_address' satisfies RoutePath;
/** The lottery games, each opened with the game's `id`, and the record of the member's wins in one. */
export const GAME_ROUTES = {
  turntable: '/pages_promotion/game/turntable',
  cards: '/pages_promotion/game/cards',
  smashEggs: '/pages_promotion/game/smash_eggs',
  record: '/pages_promotion/game/record',
} as const satisfies Record<string, RoutePath>;

/** The divided coupon's and the divided red packet's pages: the team page, the running activities, a team's poster. */
export const DIVIDE_ROUTES = {
  coupon: { team: '/pages_promotion/divideticket/index', list: '/pages_promotion/divideticket/list', poster: '/pages_promotion/divideticket/poster' },
  hongbao: { team: '/pages_tool/hongbao/index', list: '/pages_tool/hongbao/list', poster: '/pages_tool/hongbao/poster' },
} as const satisfies Record<string, Record<string, RoutePath>>;

export const SHOWCASE_TASK_ROUTE = '/pages_tool2/chuchuang/renwu' satisfies RoutePath;
export const POSTER_ROUTE = '/pages_promotion/fenxiao/promote_code' satisfies RoutePath;
/** The distribution goods a member may share. */
export const FENXIAO_GOODS_LIST_ROUTE = '/pages_promotion/fenxiao/goods_list' satisfies RoutePath;
/** The distribution scheme's pages: the application, the centre and what the centre opens. */
export const FENXIAO_ROUTES = {
  apply: '/pages_promotion/fenxiao/apply',
  centre: '/pages_promotion/fenxiao/index',
  promote: '/pages_promotion/fenxiao/promote',
  withdrawList: '/pages_promotion/fenxiao/withdraw_list',
  withdrawApply: '/pages_promotion/fenxiao/withdraw_apply',
  bill: '/pages_promotion/fenxiao/bill',
  order: '/pages_promotion/fenxiao/order',
  team: '/pages_promotion/fenxiao/team',
  childFenxiao: '/pages_promotion/fenxiao/child_fenxiao',
  withdrawalDetail: '/pages_promotion/fenxiao/withdrawal_detail',
  rankingList: '/pages_promotion/fenxiao/ranking_list',
} as const satisfies Record<string, RoutePath>;
/** The second poster page, of the default template's poster. */
export const LIANDONG_POSTER_ROUTE = '/pages_promotion/liandong/promote_code' satisfies RoutePath;
export const SHOWCASE_REGISTRATION_ROUTE = '/pages_tool2/chuchuang/wodechuchuang' satisfies RoutePath;
export const SHOWCASE_GUIDE_ROUTE = '/pages_tool2/chuchuang/xinshou' satisfies RoutePath;
export const TASK_DESCRIPTION_ROUTE = '/pages_tool2/chuchuang/renwushuoming' satisfies RoutePath;
export const AGREEMENT_ROUTE = '/pages_tool2/chuchuang/xieyi' satisfies RoutePath;
export const POLICY_ROUTE = '/pages_tool2/chuchuang/yinsi' satisfies RoutePath;
/** The sessions of one lucky-draw session time. */
export const DRAW_SESSIONS_ROUTE = '/pages_tool2/chuchuang/pintuan' satisfies RoutePath;
export const LEVEL_TITLES_ROUTE = '/pages_tool2/chuchuang/dingdanbaobiao' satisfies RoutePath;
export const MEMBER_TEAM_ROUTE = '/pages_tool2/chuchuang/xiajituandui' satisfies RoutePath;
export const PHONE_CHANGE_ROUTE = '/pages_tool2/chuchuang/xiugai' satisfies RoutePath;
export const TUTORIAL_DETAIL_ROUTE = '/pages_tool2/chuchuang/shipinqing' satisfies RoutePath;
/** The QR page of a showcase goods, opened with its `id`. */
export const GOODS_QR_ROUTE = '/pages_tool2/chuchuang/qing' satisfies RoutePath;

const SCHEMAS: ReadonlyMap<string, QuerySchema> = new Map(routes.map((record) => [record.path, record.query ?? {}]));

/** Whether a path ("/" and the page path) is a route of the page list. */
export function isRoutePath(path: string): path is RoutePath {
  return SCHEMAS.has(path);
}

/**
 * A value as a "number" of a query: a finite number, or a text that reads as one (a server may
 * send an id as either); anything else (an empty text, an infinity, none) is no value.
 */
export function queryNumber(value: number | string | null | undefined): number | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(number) ? number : undefined;
}

/**
 * A page's query as its route's schema reads it (each value decoded once by the page host): a
 * "number" that does not read as a finite number is left out, a "text" is kept as it is, and a
 * key outside the schema is dropped.
 */
export function readQuery<R extends RoutePath>(route: R, raw: Readonly<PageQuery>): RouteQuery<R> {
  const query: Record<string, string | number> = {};
  for (const [key, kind] of Object.entries(SCHEMAS.get(route) ?? {})) {
    if (!Object.hasOwn(raw, key)) continue;
    const value = kind === 'number' ? queryNumber(raw[key]) : raw[key];
    if (value !== undefined) query[key] = value;
  }
  return query as RouteQuery<R>;
}

/** The web view, opened with the address it frames as `src`. */
export const WEBVIEW_ROUTE = '/pages_tool/webview/webview' satisfies RoutePath;
