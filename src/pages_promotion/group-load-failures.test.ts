/*
 * Runs the shared load-failure checks over the group pages of both kinds: share, landing, goods
 * list and own orders.
 */
import { describeLoadFailures, type FailingPage } from '../../test/load-failures';

/**
 * Each entry names the page to open, the request that supplies its records and an element drawn
 * from them. The two kinds of a page share the same element, so a renamed class has to be changed
 * in both entries. Pages about one record carry its id in the route.
 */
const PAGES: ReadonlyArray<readonly [string, FailingPage]> = [
  ['a group-buying share page', { route: 'pages_promotion/pintuan/share?id=1', path: '/pintuan/api/order/detail', drawn: '.group-share__goods' }],
  ['a rebate share page', { route: 'pages_promotion/pinfan/share?id=4', path: '/pinfan/api/order/detail', drawn: '.group-share__goods' }],
  ['a group-buying landing page', { route: 'pages_promotion/pintuan/order?pintuan_id=1&group_id=102', path: '/pintuan/api/goods/detail', drawn: '.promotion-price' }],
  ['a rebate landing page', { route: 'pages_promotion/pinfan/order?pinfan_id=1&group_id=201', path: '/pinfan/api/goods/detail', drawn: '.promotion-price' }],
  ['the group-buying goods', { route: 'pages_promotion/pintuan/list', path: '/pintuan/api/goods/page', drawn: '.group-goods__card' }],
  ['the rebate goods', { route: 'pages_promotion/pinfan/list', path: '/pinfan/api/goods/page', drawn: '.group-goods__card' }],
  ['my groups', { route: 'pages_promotion/pintuan/my_spell', path: '/pintuan/api/order/page', drawn: '.group-orders__row' }],
  ['my rebates', { route: 'pages_promotion/pinfan/my_rebate', path: '/pinfan/api/order/page', drawn: '.group-orders__row' }],
];

describeLoadFailures('a group page whose records cannot be had', PAGES);
