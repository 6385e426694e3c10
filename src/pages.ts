/**
 * The page list: every route of the app in order, the window defaults, the tab bar and the
 * package loaded ahead of need. Each route loads its own page file lazily; a route whose page
 * file is not written yet opens the placeholder page.
 */
import type { Component } from 'vue';
import type { RouteMeta, RouteRecord, WindowDefaults } from '@/platform/page-host/page-list';
import { inIdleSlices, stopQuietWork, whenQuiet } from '@/platform/idle';
import { preloadPageCode } from '@/platform/page-code';
import { loadPageTexts, pageTextsLoaded } from '@/shop/core/lang';

/**
 * One object shared by the four tab routes, so a change made to it at run time would show on all
 * of them. The two flags go together: the page list's test expects the `isQuit` routes to be
 * exactly the `isTabBar` ones. A new tab needs this meta on its route, an entry in `tabBar.list`
 * and its path in `TAB_ROUTES`.
 */
const TAB_META: RouteMeta = { isQuit: true, isTabBar: true };

/**
 * `satisfies` checks the options against `WindowDefaults` while `as const` keeps their exact
 * values in the type. A route sets its own options in its `window`:
 * "/pages_tool2/chuchuang/newguanggao", for one, asks for white bar text where the default here is
 * black.
 */
export const windowDefaults = {
  navigationBarTextStyle: 'black',
  navigationBarTitleText: '',
  navigationBarBackgroundColor: '#ffffff',
  backgroundColor: '#F7f7f7',
  backgroundColorTop: '#f7f7f7',
  backgroundColorBottom: '#f7f7f7',
} as const satisfies WindowDefaults;

/**
 * The paths stand here without the leading "/", the form that `pageLoader` and `pageList.pages`
 * use, so `prefetchTabPages` can pass them on unchanged. The order is that of `TAB_ROUTES`, not
 * that of the route table. A path written with its "/" would find no page file and load the
 * placeholder.
 */
export const tabBar = {
  color: '#333',
  selectedColor: '#FF0036',
  backgroundColor: '#fff',
  borderStyle: 'white',
  list: [
    { pagePath: 'pages/index/index', text: '' },
    { pagePath: 'pages/goods/category', text: '' },
    { pagePath: 'pages/goods/cart', text: '' },
    { pagePath: 'pages/member/index', text: '' },
  ],
} as const;

/**
 * Each path is also the place of its page file: "/pages/goods/cart" is looked up as
 * "./pages/goods/cart.vue", so renaming one means moving the other. The home page stays first, as
 * the test expects the first page to be the entry page. A route with `navigationStyle: "custom"`
 * must have a page file of its own, which the test checks too. `as const` keeps every path as a
 * literal, from which `RoutePath` is built; without it that type would widen to plain string.
 */
const ROUTE_TABLE = [
  { path: "/pages/index/index", meta: TAB_META, window: { enablePullDownRefresh: true } },
  { path: "/pages/goods/cart", meta: TAB_META, window: { enablePullDownRefresh: true } },
  { path: "/pages/goods/category", meta: TAB_META, window: { navigationBarTitleText: "商品分类", disableScroll: true } },
  { path: "/pages/goods/detail", window: { navigationStyle: "custom" } },
  { path: "/pages/goods/list", window: { navigationBarTitleText: "商品列表" } },
  { path: "/pages/member/index", meta: TAB_META, window: { enablePullDownRefresh: true } },
  { path: "/pages/order/payment" },
  { path: "/pages/order/list" },
  { path: "/pages/order/detail" },
  { path: "/pages/order/detail_point" },
  { path: "/pages_promotion/cardservice/service_goods/reserve_list", window: { navigationBarTitleText: "预约列表" } },
  { path: "/pages_promotion/cardservice/service_goods/reserve_detail", window: { navigationBarTitleText: "预约详情" } },
  { path: "/pages_promotion/cardservice/service_goods/reserve_apply", window: { navigationBarTitleText: "预约申请" } },
  { path: "/pages_promotion/cardservice/service_goods/my_reserve_list", window: { navigationBarTitleText: "预约列表" } },
  { path: "/pages_promotion/cardservice/service_goods/my_reserve_detail", window: { navigationBarTitleText: "预约详情" } },
  { path: "/pages_promotion/cardservice/service_goods/service_list", window: { navigationBarTitleText: "项目列表" } },
  { path: "/pages_promotion/cardservice/card/list", window: { navigationBarTitleText: "卡列表" } },
  { path: "/pages_promotion/cardservice/card/my_card", window: { navigationBarTitleText: "我的卡列表" } },
  { path: "/pages_promotion/cardservice/card/my_detail", window: { navigationBarTitleText: "我的卡详情" } },
  { path: "/pages_promotion/cardservice/card/pick_goods", window: { navigationBarTitleText: "提货详情" } },
  { path: "/pages_promotion/cardservice/card/pick_payment", window: { navigationBarTitleText: "提货订单", navigationStyle: "custom" } },
  { path: "/pages_promotion/cardservice/card/card_record", window: { navigationBarTitleText: "使用记录" } },
  { path: "/pages_promotion/blindbox/list", window: { navigationBarTitleText: "盲盒" } },
  { path: "/pages_promotion/blindbox/goods_list", window: { navigationBarTitleText: "全部商品" } },
  { path: "/pages_promotion/blindbox/fill_address", window: { navigationBarTitleText: "填写收货信息", navigationStyle: "custom" } },
  { path: "/pages_promotion/blindbox/index", window: { navigationBarTitleText: "拆盲盒" } },
  { path: "/pages_promotion/blindbox/my_box", window: { navigationBarTitleText: "我的盲盒活动" } },
  { path: "/pages_promotion/blindbox/my_prize", window: { navigationBarTitleText: "我的奖品" } },
  { path: "/pages_promotion/divideticket/list", window: { navigationBarTitleText: "好友瓜分劵列表" } },
  { path: "/pages_promotion/divideticket/index", window: { navigationBarTitleText: "好友瓜分券" } },
  { path: "/pages_promotion/divideticket/poster", window: { navigationBarTitleText: "瓜分海报" } },
  { path: "/pages_promotion/divideticket/my_guafen", window: { navigationBarTitleText: "我的瓜分列表" } },
  { path: "/pages_promotion/bundling/detail" },
  { path: "/pages_promotion/bundling/payment" },
  { path: "/pages_promotion/topics/list" },
  { path: "/pages_promotion/topics/detail" },
  { path: "/pages_promotion/topics/goods_detail", window: { navigationStyle: "custom" } },
  { path: "/pages_promotion/topics/payment", window: { navigationStyle: "custom" } },
  { path: "/pages_promotion/seckill/list" },
  { path: "/pages_promotion/seckill/detail", window: { navigationStyle: "custom" } },
  { path: "/pages_promotion/seckill/payment", window: { navigationStyle: "custom" } },
  { path: "/pages_promotion/pintuan/list" },
  { path: "/pages_promotion/pintuan/detail", window: { navigationStyle: "custom" } },
  { path: "/pages_promotion/pintuan/my_spell" },
  { path: "/pages_promotion/pintuan/share" },
  { path: "/pages_promotion/pintuan/payment", window: { navigationStyle: "custom" } },
  { path: "/pages_promotion/pintuan/order" },
  { path: "/pages_promotion/bargain/list" },
  { path: "/pages_promotion/bargain/detail" },
  { path: "/pages_promotion/bargain/my_bargain" },
  { path: "/pages_promotion/bargain/payment", window: { navigationStyle: "custom" } },
  { path: "/pages_promotion/groupbuy/list" },
  { path: "/pages_promotion/groupbuy/detail", window: { navigationStyle: "custom" } },
  { path: "/pages_promotion/groupbuy/payment", window: { navigationStyle: "custom" } },
  { path: "/pages_promotion/pinfan/list", window: { navigationBarTitleText: "拼团返利专区" } },
  { path: "/pages_promotion/pinfan/detail", window: { navigationStyle: "custom" } },
  { path: "/pages_promotion/pinfan/payment", window: { navigationBarTitleText: "待付款订单", navigationStyle: "custom" } },
  { path: "/pages_promotion/pinfan/my_rebate", window: { navigationBarTitleText: "我的拼团返利" } },
  { path: "/pages_promotion/pinfan/share" },
  { path: "/pages_promotion/pinfan/order" },
  { path: "/pages_promotion/point/list", window: { navigationStyle: "custom" } },
  { path: "/pages_promotion/point/goods_list" },
  { path: "/pages_promotion/point/detail" },
  { path: "/pages_promotion/point/payment", window: { navigationStyle: "custom" } },
  { path: "/pages_promotion/point/order_list" },
  { path: "/pages_promotion/point/result" },
  { path: "/pages_promotion/presale/list" },
  { path: "/pages_promotion/presale/detail", window: { navigationStyle: "custom" } },
  { path: "/pages_promotion/presale/payment", window: { navigationStyle: "custom" } },
  { path: "/pages_promotion/presale/order_list" },
  { path: "/pages_promotion/presale/order_detail", window: { navigationBarTitleText: "订单详情" } },
  { path: "/pages_promotion/bale/detail", window: { navigationBarTitleText: "打包一口价" } },
  { path: "/pages_promotion/bale/payment", window: { navigationStyle: "custom" } },
  { path: "/pages_promotion/jielong/jielong", window: { navigationBarTitleText: "社群接龙" } },
  { path: "/pages_promotion/giftcard/index", window: { navigationBarTitleText: "礼品卡" } },
  { path: "/pages_promotion/giftcard/member", window: { navigationBarTitleText: "我的" } },
  { path: "/pages_promotion/giftcard/detail", window: { navigationBarTitleText: "" } },
  { path: "/pages_promotion/giftcard/order_list", window: { navigationBarTitleText: "订单列表" } },
  { path: "/pages_promotion/giftcard/order_detail", window: { navigationBarTitleText: "订单详情" } },
  { path: "/pages_promotion/giftcard/list", window: { navigationBarTitleText: "卡包" } },
  { path: "/pages_promotion/giftcard/card_info", window: { navigationBarTitleText: "礼品卡详情" } },
  { path: "/pages_promotion/giftcard/give", window: { navigationBarTitleText: "礼品卡赠送" } },
  { path: "/pages_promotion/giftcard/give_info", window: { navigationBarTitleText: "领取礼品卡" } },
  { path: "/pages_promotion/giftcard/member_give_info", window: { navigationBarTitleText: "礼品卡详情" } },
  { path: "/pages_promotion/giftcard/exchange", window: { navigationBarTitleText: "卡密激活" } },
  { path: "/pages_promotion/giftcard/payment", window: { navigationBarTitleText: "待付款订单" } },
  { path: "/pages_promotion/giftcard/receive_list", window: { navigationBarTitleText: "收到的卡片" } },
  { path: "/pages_promotion/giftcard/give_list", window: { navigationBarTitleText: "赠送的卡片" } },
  { path: "/pages_promotion/giftcard/card_use", window: { navigationBarTitleText: "礼品卡使用", navigationStyle: "custom" } },
  { path: "/pages_promotion/giftcard/not_exist", window: { navigationBarTitleText: "礼品卡不存在" } },
  { path: "/pages_promotion/giftcard/use_select", window: { navigationBarTitleText: "商品选择" } },
  { path: "/pages_promotion/game/cards" },
  { path: "/pages_promotion/game/turntable" },
  { path: "/pages_promotion/game/smash_eggs" },
  { path: "/pages_promotion/game/record" },
  { path: "/pages_promotion/fenxiao/index" },
  { path: "/pages_promotion/fenxiao/promote" },
  { path: "/pages_promotion/fenxiao/apply" },
  { path: "/pages_promotion/fenxiao/order" },
  { path: "/pages_promotion/fenxiao/relation" },
  { path: "/pages_promotion/fenxiao/order_detail" },
  { path: "/pages_promotion/fenxiao/team" },
  { path: "/pages_promotion/fenxiao/withdraw_apply" },
  { path: "/pages_promotion/fenxiao/withdraw_list" },
  { path: "/pages_promotion/fenxiao/withdrawal_detail" },
  { path: "/pages_promotion/fenxiao/promote_code", window: { navigationStyle: "custom" } },
  { path: "/pages_promotion/fenxiao/level" },
  { path: "/pages_promotion/fenxiao/goods_list" },
  { path: "/pages_promotion/fenxiao/bill" },
  { path: "/pages_promotion/fenxiao/ranking_list", window: { navigationBarTitleText: "排行榜" } },
  { path: "/pages_promotion/fenxiao/child_fenxiao", window: { navigationBarTitleText: "分销商" } },
  { path: "/pages_promotion/liandong/promote_code" },
  { path: "/pages_tool2/chuchuang/renwu", window: { navigationBarTitleText: "任务列表" } },
  { path: "/pages_tool2/chuchuang/hongbao", window: { navigationBarTitleText: "消费红包" } },
  { path: "/pages_tool2/chuchuang/kanban", window: { navigationBarTitleText: "收益看板" } },
  { path: "/pages_tool2/chuchuang/daijiesuan", window: { navigationBarTitleText: "待结算订单" } },
  { path: "/pages_tool2/chuchuang/renwushuoming", window: { navigationBarTitleText: "任务说明" } },
  { path: "/pages_tool2/chuchuang/xinshou", window: { navigationBarTitleText: "新手必看", navigationStyle: "custom" } },
  { path: "/pages_tool2/chuchuang/jiaocheng", window: { navigationBarTitleText: "教程" } },
  { path: "/pages_tool2/chuchuang/shipinqing", window: { navigationBarTitleText: "教程详情" } },
  { path: "/pages_tool2/chuchuang/jigou", window: { navigationBarTitleText: "商品列表" } },
  { path: "/pages_tool2/chuchuang/qing", window: { navigationBarTitleText: "详情" } },
  { path: "/pages_tool2/chuchuang/wodechuchuang", window: { navigationBarTitleText: "我的橱窗", navigationStyle: "custom" } },
  { path: "/pages_tool2/chuchuang/dingdanbaobiao", window: { navigationBarTitleText: "订单数据报表" } },
  { path: "/pages_tool2/chuchuang/fenhong", window: { navigationBarTitleText: "邀请列表", navigationStyle: "custom", enablePullDownRefresh: true, backgroundTextStyle: "dark" } },
  { path: "/pages_tool2/chuchuang/shuju", window: { navigationBarTitleText: "数据看板", navigationStyle: "custom" } },
  { path: "/pages_tool2/chuchuang/yaoqingliebiao", window: { navigationBarTitleText: "区域分红", navigationStyle: "custom" } },
  { path: "/pages_tool2/chuchuang/yinsi", window: { navigationBarTitleText: "隐私政策" } },
  { path: "/pages_tool2/chuchuang/xieyi", window: { navigationBarTitleText: "用户协议" } },
  { path: "/pages_tool2/chuchuang/yaoqingliebiao2", window: { navigationBarTitleText: "我的团队" } },
  { path: "/pages_tool2/chuchuang/jindoubiao", window: { navigationBarTitleText: "元气值分身列表" } },
  { path: "/pages_tool2/chuchuang/guangbiao", window: { navigationBarTitleText: "分身列表" } },
  { path: "/pages_tool2/chuchuang/yaoqingliebiao3", window: { navigationBarTitleText: "有效列表" } },
  { path: "/pages_tool2/chuchuang/xiajituandui", window: { navigationBarTitleText: "团队列表" } },
  { path: "/pages_tool2/chuchuang/xiaohao", window: { navigationBarTitleText: "分身列表" } },
  { path: "/pages_tool2/chuchuang/xiugai", window: { navigationBarTitleText: "修改手机号" } },
  { path: "/pages_tool2/chuchuang/pintuan", window: { navigationBarTitleText: "拼团场次", navigationStyle: "custom" } },
  { path: "/pages_tool2/chuchuang/pinchang", window: { navigationBarTitleText: "幸运抽奖", navigationStyle: "custom" } },
  { path: "/pages_tool2/chuchuang/pinjilu", window: { navigationBarTitleText: "拼团记录" } },
  { path: "/pages_tool2/chuchuang/guanggao", window: { navigationBarTitleText: "轻赚阁", navigationStyle: "custom" } },
  { path: "/pages_tool2/chuchuang/newguanggao", window: { navigationBarTitleText: "观看广告", navigationStyle: "custom", navigationBarTextStyle: "white" } },
  { path: "/pages_tool2/chuchuang/jindou", window: { navigationBarTitleText: "任务列表", navigationStyle: "custom" } },
  { path: "/pages_tool/webview/webview" },
  { path: "/pages_tool/hongbao/index", window: { navigationBarTitleText: "裂变红包" } },
  { path: "/pages_tool/hongbao/list", window: { navigationBarTitleText: "红包裂变" } },
  { path: "/pages_tool/hongbao/my_hongbao" },
  { path: "/pages_tool/hongbao/poster", window: { navigationBarTitleText: "瓜分红包海报" } },
  { path: "/pages_tool/index/diy", window: { navigationBarTitleText: "介绍" } },
  { path: "/pages_tool/member/modify_face" },
  { path: "/pages_tool/member/account" },
  { path: "/pages_tool/member/account_edit" },
  { path: "/pages_tool/member/apply_withdrawal" },
  { path: "/pages_tool/member/withdrawal2" },
  { path: "/pages_tool/member/balance", window: { navigationBarTitleText: "金豆明细" } },
  { path: "/pages_tool/member/balance_detail" },
  { path: "/pages_tool/member/balance_detail2" },
  { path: "/pages_tool/member/balance_detail3" },
  { path: "/pages_tool/member/balance_detail4" },
  { path: "/pages_tool/member/collection" },
  { path: "/pages_tool/member/coupon", window: { disableScroll: true } },
  { path: "/pages_tool/member/contact", window: { navigationStyle: "custom", enablePullDownRefresh: true } },
  { path: "/pages_tool/member/footprint" },
  { path: "/pages_tool/member/level" },
  { path: "/pages_tool/member/card" },
  { path: "/pages_tool/member/card_buy" },
  { path: "/pages_tool/member/card_agreement" },
  { path: "/pages_tool/member/level_growth_rules" },
  { path: "/pages_tool/member/point", window: { navigationStyle: "custom" } },
  { path: "/pages_tool/member/point_detail", window: { navigationBarTitleText: "元气值明细" } },
  { path: "/pages_tool/member/point_detail2", window: { navigationBarTitleText: "银豆" } },
  { path: "/pages_tool/member/point_detail3", window: { navigationBarTitleText: "升级券" } },
  { path: "/pages_tool/member/signin" },
  { path: "/pages_tool/member/withdrawal" },
  { path: "/pages_tool/member/withdrawal_detail" },
  { path: "/pages_tool/member/address" },
  { path: "/pages_tool/member/address_edit" },
  { path: "/pages_tool/member/pay_password" },
  { path: "/pages_tool/member/cancellation" },
  { path: "/pages_tool/member/assets" },
  { path: "/pages_tool/member/cancelstatus" },
  { path: "/pages_tool/member/cancelsuccess" },
  { path: "/pages_tool/member/cancelrefuse" },
  { path: "/pages_tool/member/info", window: { navigationBarTitleText: "个人资料" } },
  { path: "/pages_tool/member/info_edit" },
  { path: "/pages_tool/login/find" },
  { path: "/pages_tool/goods/coupon" },
  { path: "/pages_tool/goods/coupon_receive" },
  { path: "/pages_tool/goods/evaluate" },
  { path: "/pages_tool/goods/search" },
  { path: "/pages_tool/goods/brand" },
  { path: "/pages_tool/goods/not_exist" },
  { path: "/pages_tool/help/list" },
  { path: "/pages_tool/help/detail" },
  { path: "/pages_tool/notice/list" },
  { path: "/pages_tool/notice/detail" },
  { path: "/pages_tool/article/list" },
  { path: "/pages_tool/article/detail" },
  { path: "/pages_tool/recharge/list" },
  { path: "/pages_tool/recharge/order_list" },
  { path: "/pages_tool/live/list" },
  { path: "/pages_tool/store_notes/note_list", window: { disableScroll: true } },
  { path: "/pages_tool/store_notes/note_detail" },
  { path: "/pages_tool/chat/room", window: { softinputMode: "adjustResize" } },
  { path: "/pages_tool/member/invite_friends" },
  { path: "/pages_tool/pay/index" },
  { path: "/pages_tool/pay/wx_pay" },
  { path: "/pages_tool/pay/result" },
  { path: "/pages_tool/pay/cashier" },
  { path: "/pages_tool/storeclose/storeclose" },
  { path: "/pages_tool/order/logistics" },
  { path: "/pages_tool/order/evaluate" },
  { path: "/pages_tool/order/refund" },
  { path: "/pages_tool/order/refund_goods_select" },
  { path: "/pages_tool/order/refund_type_select" },
  { path: "/pages_tool/order/refund_batch" },
  { path: "/pages_tool/order/refund_detail" },
  { path: "/pages_tool/order/activist", window: { navigationBarTitleText: "退款" } },
  { path: "/pages_tool/login/login", window: { navigationBarTitleText: "登录" } },
  { path: "/pages_tool/login/register", window: { navigationBarTitleText: "注册" } },
  { path: "/pages_tool/form/form" },
  { path: "/pages_tool/store/list", window: { navigationBarTitleText: "门店列表" } },
  { path: "/pages_tool/store/detail", window: { navigationBarTitleText: "门店详情" } },
  { path: "/pages_tool/store/store_payment", window: { navigationBarTitleText: "门店付款" } },
  { path: "/pages_tool/store/payment_qrcode", window: { navigationBarTitleText: "付款码" } },
  { path: "/pages_tool/verification/index", window: { navigationBarTitleText: "核销台" } },
  { path: "/pages_tool/verification/list", window: { navigationBarTitleText: "核销列表" } },
  { path: "/pages_tool/verification/detail", window: { navigationBarTitleText: "核销详情" } },
  { path: "/pages_tool/weapp/order_shipping", window: { navigationBarTitleText: "小程序发货" } },
] as const satisfies readonly RouteRecord[];

/**
 * The same array under the wider type: `meta` and `window` can be read on any row here, whether or
 * not that row sets them, while `ROUTE_TABLE` keeps the exact paths for `RoutePath`.
 */
export const routes: readonly RouteRecord[] = ROUTE_TABLE;

/** A route of the page list: "/" and the page path. */
export type RoutePath = (typeof ROUTE_TABLE)[number]['path'];

/**
 * `pages` is derived from the route table, so the two can't drift apart: "/pages/goods/cart"
 * becomes "pages/goods/cart". The key of `preloadRule` is a page path in that same form, and each
 * package is named by its folder without a slash at the end, since `preloadPackage` adds the slash
 * itself. `entryPagePath` has to name a path that is in `pages`.
 */
export const pageList = {
  pages: routes.map((route) => route.path.slice(1)),
  window: windowDefaults,
  tabBar,
  preloadRule: { 'pages/index/index': { network: 'all', packages: ['pages_tool'] } },
  darkmode: false,
  splashscreen: { alwaysShowBeforeRender: true, autoclose: false },
  appname: 'Veltaro',
  entryPagePath: 'pages/index/index',
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
} as const;

/**
 * Gives the component itself, not the module around it. Having a loader costs nothing yet: the
 * fetch starts when it is called, and the promise rejects if the page's code can't be had.
 */
export type PageLoader = () => Promise<Component>;

// A package's public/ folder holds what its pages share, no page of its own.
const pageFiles = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  './pages_promotion/**/*.vue',
  './pages_tool/**/*.vue',
  './pages_tool2/**/*.vue',
  '!./*/**/public/**',
]);

/**
 * One function for all unwritten pages, kept here rather than made anew in `pageFile`, because
 * files are told apart by their function. Routes without a page thus share one entry in
 * `loadedPages` and one place in the queue of `fetchAhead`.
 */
const placeholder = () => import('./components/common/kx-placeholder-page.vue');

/** The file that holds a route's page: its own, or the placeholder while it is not written. */
const pageFile = (route: string): (() => Promise<{ default: Component }>) => pageFiles[`./${route}.vue`] ?? placeholder;

/** Pages whose code has arrived, by file: opening one again draws it in the same turn, without a trip through the module loader. */
const loadedPages = new Map<() => Promise<{ default: Component }>, Component>();
/**
 * A count and not a flag, because loads overlap: with two pages on their way it is 2, and when the
 * first arrives it falls to 1, which still reads as busy. Loads started by `loadAhead` count as
 * well, as they go through `pageLoader`; code fetched by `preloadPageCode` alone does not.
 */
let pagesLoading = 0;

/** The loader of a route's page (route without its leading "/"): its code and its texts. */
export function pageLoader(route: string): PageLoader {
  // Looked up once, when the loader is made, and fetches nothing. The function found is also the
  // key in `loadedPages`, so two loaders made for the same route share what either has loaded.
  const file = pageFile(route);
  // Two calls made before the first has finished both take the long way below. That does no harm
  // to the result: `import()` gives both the same module, so the same component is stored twice
  // under one key.
  return () => {
    // A page is found here only after a load that succeeded in full. A failed one stores nothing,
    // so the next opening goes through the whole load again.
    const loaded = loadedPages.get(file);
    // Both checks are needed because components are kept by file and texts by route. Say two
    // routes have no page yet: opening the first stores the placeholder under their shared file,
    // and the second then finds a component although its own texts may not have been loaded.
    // Without the second check it would open without them.
    if (loaded && pageTextsLoaded(route)) return Promise.resolve(loaded);
    // Raised before anything is asked for, so the page counts as loading from the start. The
    // `finally` below lowers it on success and on failure alike; a failed load that left it raised
    // would keep `pagesLoading > 0` true for good, and the fetching ahead would be told forever
    // that a page is loading.
    pagesLoading += 1;
    // The answer is ignored here, unlike in `fetchCodeAhead`, since `file()` imports and runs the
    // page in either case. It has to come before that import to be of use: its purpose is to have
    // the page's files already on their way when the import needs them.
    preloadPageCode(route);
    // Code and texts are asked for side by side, so the wait is that of the slower one, not the
    // sum of both. If either rejects, the whole load rejects at once: nothing is stored and the
    // count goes down, even if the other is still on its way. The value returned by the `finally`
    // callback is dropped, so the caller still gets the component.
    return Promise.all([file(), loadPageTexts(route)])
      .then(([{ default: component }]) => {
        // Reached only when the texts have come too. From now on, opening this route while its
        // texts are loaded takes the short way above and leaves `pagesLoading` untouched.
        loadedPages.set(file, component);
        return component;
      })
      .finally(() => (pagesLoading -= 1));
  };
}

/** Fetches a route's code ahead of need and runs it, so that its page draws at once when it opens. */
const loadAhead = (route: string): void => void pageLoader(route)().catch(() => undefined);

/**
 * Fetches a route's code ahead of need without running it: running a page's code applies its
 * styles to the page in front, which makes the browser work through that page's styles again.
 * Where the code cannot be fetched apart from running it (the dev server, the tests) it is run.
 */
const fetchCodeAhead = (route: string): void => {
  // When the code can be fetched on its own, `loadedPages` stays as it was, so the first opening
  // still goes through the full load, only with its files already fetched. Otherwise `loadAhead`
  // runs the page, stores its component and loads its texts as well.
  if (!preloadPageCode(route)) loadAhead(route);
};

/** Routes whose code waits to be fetched ahead of need, in the order asked for, each with how. */
const ahead: Array<{ route: string; fetch: (route: string) => void }> = [];

/**
 * Fetches pages' code ahead of need once the page in front has been drawn and the browser is
 * idle, a few files in each idle moment, so it never competes with what the shopper is waiting
 * to see. A page whose code cannot be fetched now reports it when it opens.
 */
function fetchAhead(routes: readonly string[], fetch: (route: string) => void): void {
  // `push` returns the new length of the queue, so a length above `routes.length` means that
  // entries were already waiting, and with them a `whenQuiet` call that will take these too. With
  // an empty queue, the four tab pages give 4 > 4, which is false, and the call below is made. If
  // the 86 pages of "pages_tool" follow before it has run, 90 > 86 is true and they just join.
  // This rests on one rule: a queue with entries in it has a call pending.
  if (ahead.push(...routes.map((route) => ({ route, fetch }))) > routes.length) return;
  // The queue is read when the callback runs, not now, which is how routes added in the meantime
  // get included. The second argument is a function for the same reason: `pagesLoading` has to be
  // read at the time it is asked about, not as it stands at this moment.
  whenQuiet(
    () => {
      // `splice(0)` takes all entries and leaves the queue empty, so the next `fetchAhead` sees an
      // empty queue and arranges a new call. The map then keeps one entry for each file. A
      // repeated file keeps its first place but takes the last entry's way of fetching: A with
      // `loadAhead`, B, then A with `fetchCodeAhead` becomes A with `fetchCodeAhead`, then B.
      // Unwritten pages fall together into a single fetch of the placeholder.
      const files = new Map(ahead.splice(0).map((entry) => [pageFile(entry.route), entry]));
      // Both ways of fetching return nothing, so there is no promise here to wait on: an entry is
      // started, and the next may start before its code has arrived. A load that fails in
      // `loadAhead` is caught there and does not disturb the entries after it.
      inIdleSlices([...files.values()], (entry) => entry.fetch(entry.route));
    },
    () => pagesLoading > 0,
  );
}

/**
 * Holds package roots from the moment they are asked for, not once their code has come. A package
 * is therefore queued once, however its fetches turn out, until `stopFetchingAhead` clears the
 * set.
 */
const preloaded = new Set<string>();

/** Fetches the code of every page of a package in the background, as the preload rule asks. */
export function preloadPackage(root: string): void {
  // A page with a preload rule can be made many times in one visit; from the second time on, its
  // package costs just this lookup instead of another pass over all routes and another round of
  // fetches.
  if (preloaded.has(root)) return;
  preloaded.add(root);
  // The slash added to the root is what tells packages apart: "pages_tool2/chuchuang/jindou"
  // starts with "pages_tool" but not with "pages_tool/". Without it, the 30 pages of the second
  // package would be fetched along with the 86 of the first. A root passed with its own slash
  // would match no page. The code is fetched without being run where possible, as running this
  // many pages would apply all their styles to the page in front.
  fetchAhead(
    pageList.pages.filter((route) => route.startsWith(`${root}/`)),
    fetchCodeAhead,
  );
}

/** Drops the code still waiting to be fetched ahead: the app that asked for it is gone. */
export function stopFetchingAhead(): void {
  // Page loads already under way are not taken back, and `pagesLoading` is deliberately left out
  // of this reset. Their `finally` still lowers it: with one load running, a reset to 0 would end
  // at -1, and the next load would bring it only to 0 and pass for no load at all. `loadedPages`
  // stays as well, since components that have arrived can be used again.
  stopQuietWork();
  // Emptying the queue belongs with stopping the pending work. Entries left behind would make each
  // later `fetchAhead` believe that a call is still pending and return early, so nothing would be
  // fetched ahead any more. The array is emptied in place because it is a constant that
  // `fetchAhead` holds on to.
  ahead.length = 0;
  // Without this, an app created afterwards could not preload a package that the earlier one had
  // asked for: its root would still be marked, although its pages were just dropped from the
  // queue.
  preloaded.clear();
}

/** Fetches the tab pages' code once the first page is idle, so a tap on a tab draws at once. */
export function prefetchTabPages(): void {
  // Uses `loadAhead` and not `fetchCodeAhead`, because a tap is to find the component in
  // `loadedPages` and the texts loaded, and only running the code does that. With four pages the
  // cost in styles is small next to that of a whole package. A tab page that is already loaded
  // with its texts, such as the one the app opened on, resolves at once and is not fetched again.
  fetchAhead(
    tabBar.list.map((tab) => tab.pagePath),
    loadAhead,
  );
}
