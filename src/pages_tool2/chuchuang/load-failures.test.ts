/*
 * Runs one shared set of load-failure checks over the showcase pages. A table row pairs a route,
 * with the query it needs, with one request path and a selector; the rows become titled cases for
 * `describeLoadFailures`, which holds the checks themselves. A page that draws from two requests
 * has a row for either of them, as daijiesuan, jiaocheng and yaoqingliebiao2 do, so that one
 * failing request is tried at a time. The selector for fenhong leaves out the heading row, so that
 * a row of data has to be there to count as drawn.
 */
import { describeLoadFailures, type FailingPage } from '../../../test/load-failures';

/** The showcase pages, each with the request it draws from and what shows once that came. */
const PAGES: ReadonlyArray<FailingPage & { route: string }> = [
  { route: 'pages_tool2/chuchuang/jindou', path: '/api/member/taskOrders', drawn: '.task-levels__card' },
  { route: 'pages_tool2/chuchuang/guanggao', path: '/api/Adv/taskOrders', drawn: '.ad-tasks__card' },
  { route: 'pages_tool2/chuchuang/pinchang', path: '/api/Session/sessionTimeList', drawn: '.draw-card' },
  { route: 'pages_tool2/chuchuang/pintuan?id=2', path: '/api/Session/sessionList', drawn: '.draw-card' },
  { route: 'pages_tool2/chuchuang/shuju', path: '/api/memberaccount/valueAddedList', drawn: '.lucky-bags__dashboard' },
  { route: 'pages_tool2/chuchuang/renwu', path: '/api/member/myShowcaseInfo', drawn: '.order-task__tasks' },
  { route: 'pages_tool2/chuchuang/hongbao', path: '/api/Memberaccount/memberRedPacket', drawn: '.red-packets__count' },
  { route: 'pages_tool2/chuchuang/daijiesuan', path: '/api/member/unsettleOrderlists', drawn: '.unsettled-orders__total' },
  { route: 'pages_tool2/chuchuang/daijiesuan', path: '/api/member/myShowcaseInfo', drawn: '.unsettled-orders__total' },
  { route: 'pages_tool2/chuchuang/dingdanbaobiao', path: '/api/member/levels', drawn: '.level-titles__card' },
  { route: 'pages_tool2/chuchuang/kanban', path: '/api/Memberaccount/revenueStatistics', drawn: '.revenue__card' },
  { route: 'pages_tool2/chuchuang/jigou', path: '/api/member/storeGoodsList', drawn: '.store-goods__card' },
  { route: 'pages_tool2/chuchuang/qing?id=101', path: '/api/member/storeGoodsInfo', drawn: '.goods-qr__title' },
  { route: 'pages_tool2/chuchuang/jiaocheng', path: '/api/showcasevideo/videoCategoryLists', drawn: '.tutorials__card' },
  { route: 'pages_tool2/chuchuang/jiaocheng', path: '/api/showcasevideo/videoLists', drawn: '.tutorials__card' },
  { route: 'pages_tool2/chuchuang/shipinqing?id=1', path: '/api/showcasevideo/videoInfo', drawn: '.tutorial__title' },
  { route: 'pages_tool2/chuchuang/xinshou', path: '/api/showcaseagreement/lists', drawn: '.showcase-guide__card' },
  { route: 'pages_tool2/chuchuang/renwushuoming', path: '/api/member/taskOrderDescribe', drawn: '.task-description' },
  { route: 'pages_tool2/chuchuang/wodechuchuang', path: '/api/member/myShowcaseInfo', drawn: '.registration__card' },
  { route: 'pages_tool2/chuchuang/fenhong', path: '/api/member/areaAgentProfitList', drawn: '.dividends__row:not(.dividends__row--head)' },
  { route: 'pages_tool2/chuchuang/yaoqingliebiao', path: '/api/member/team', drawn: '.team-list__total' },
  { route: 'pages_tool2/chuchuang/yaoqingliebiao2', path: '/api/member/info', drawn: '.team-list__total' },
  { route: 'pages_tool2/chuchuang/yaoqingliebiao2', path: '/api/member/inviteList', drawn: '.team-list__total' },
  { route: 'pages_tool2/chuchuang/yaoqingliebiao3', path: '/api/member/inviteList', drawn: '.team-list__row' },
  { route: 'pages_tool2/chuchuang/xiajituandui?id=5011', path: '/api/member/inviteList', drawn: '.team-list__row' },
  { route: 'pages_tool2/chuchuang/xiaohao', path: '/api/member/fromMemberList', drawn: '.clone-accounts__row' },
  { route: 'pages_tool2/chuchuang/guangbiao', path: '/api/member/trumpetSwMember', drawn: '.earning-positions__row' },
  { route: 'pages_tool2/chuchuang/jindoubiao', path: '/api/member/trumpetSwMember', drawn: '.earning-positions__row' },
  { route: 'pages_tool2/chuchuang/pinjilu', path: '/api/Session/memberGroupList', drawn: '.draw-record' },
  { route: 'pages_tool2/chuchuang/newguanggao', path: '/api/adv/memberAdInfo', drawn: '.watch-ads__figures' },
];

// The title needs both route and path because neither is unique: daijiesuan has two rows, and
// "/api/member/myShowcaseInfo" stands in three. The first row, for example, is titled
// "pages_tool2/chuchuang/jindou with /api/member/taskOrders failing". A new row needs no change
// here. `as const` keeps a case a pair of title and page; without it the type would widen to an
// array whose items may be either.
describeLoadFailures(
  'a showcase page whose record cannot be had',
  PAGES.map((page) => [`${page.route} with ${page.path} failing`, page] as const),
);
