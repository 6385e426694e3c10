/*
 * Declares a table of page cases and hands it to a shared suite builder, so the table is data and
 * the tests themselves come from describeLoadFailures. Every entry ties a page route to one server
 * path that the page reads and to a CSS selector for something the page draws. A page that reads
 * from two paths has an entry for each of them, so that either request can be made to fail by
 * itself.
 */
import { describeLoadFailures, type FailingPage } from '../../../test/load-failures';

/**
 * The first item of a pair names the case and the second describes it. Routes are written without
 * a leading slash and carry the query the page needs, such as `goods_id=101` for the reviews,
 * while server paths start with a slash. The assets appear twice with the same selector but
 * different paths; the invitation and the note list also appear twice, there with a different
 * selector per path.
 */
const PAGES: ReadonlyArray<readonly [string, FailingPage]> = [
  ['the collection', { route: 'pages_tool/member/collection', path: '/api/goodscollect/page', drawn: '.collection__row' }],
  ["the member's coupons", { route: 'pages_tool/member/coupon', path: '/coupon/api/coupon/memberpage', drawn: '.member-coupon__card' }],
  ['the footprint', { route: 'pages_tool/member/footprint', path: '/api/goodsbrowse/page', drawn: '.footprint__row' }],
  ['the red-packet receipts', { route: 'pages_tool/member/withdrawal2', path: '/api/Memberaccount/memberRedPacketLog', drawn: '.packet-receipts__row' }],
  ['the addresses', { route: 'pages_tool/member/address', path: '/api/memberaddress/lists', drawn: '.member-address__item' }],
  ['an address edited', { route: 'pages_tool/member/address_edit?id=1', path: '/api/memberaddress/info', drawn: '.address-edit__form' }],
  ['the assets, by their member record', { route: 'pages_tool/member/assets', path: '/api/member/info', drawn: '.member-assets__section' }],
  ['the assets, by the cancellation record', { route: 'pages_tool/member/assets', path: '/membercancel/api/membercancel/assets', drawn: '.member-assets__section' }],
  ['the invitation, by its event', { route: 'pages_tool/member/invite_friends', path: '/memberrecommend/api/memberrecommend/info', drawn: '.invite__header' }],
  ['the invitation, by its friends', { route: 'pages_tool/member/invite_friends', path: '/memberrecommend/api/memberrecommend/lists', drawn: '.invite__friend' }],
  ['the brands', { route: 'pages_tool/goods/brand', path: '/api/goodsbrand/page', drawn: '.goods-brand__item' }],
  ['the coupon centre', { route: 'pages_tool/goods/coupon', path: '/coupon/api/coupon/typepagelists', drawn: '.coupon-centre__card' }],
  ['one coupon type', { route: 'pages_tool/goods/coupon_receive?coupon_type_id=12', path: '/coupon/api/coupon/typeinfo', drawn: '.coupon-receive__card' }],
  ['the reviews', { route: 'pages_tool/goods/evaluate?goods_id=101', path: '/api/goodsevaluate/page', drawn: '.review-card__name' }],
  ['the store list', { route: 'pages_tool/store/list', path: '/api/store/page', drawn: '.store-list__item' }],
  ['a store', { route: 'pages_tool/store/detail?store_id=1', path: '/api/store/info', drawn: '.store-detail__card' }],
  ['the note list, by its groups', { route: 'pages_tool/store_notes/note_list', path: '/notes/api/notes/group', drawn: '.note-list__tab' }],
  ['the note list, by its notes', { route: 'pages_tool/store_notes/note_list', path: '/notes/api/notes/page', drawn: '.note-card' }],
  ['a note', { route: 'pages_tool/store_notes/note_detail?note_id=3', path: '/notes/api/notes/detail', drawn: '.note-detail__body' }],
  ['a merchant form', { route: 'pages_tool/form/form?id=1', path: '/form/api/form/info', drawn: '.kx-form' }],
];

// Called at the top level because tests have to be registered while the module loads.
describeLoadFailures('a member, goods, store or form page whose records cannot be had', PAGES);
