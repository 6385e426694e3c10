/*
 * Feeds three bargain pages to the shared load-failure tests, each as its route, the request path
 * its records come from and a selector of what it draws.
 */
import { describeLoadFailures, type FailingPage } from '../../../test/load-failures';

const PAGES: ReadonlyArray<readonly [string, FailingPage]> = [
  ['a launch', { route: 'pages_promotion/bargain/detail?l_id=501&b_id=2', path: '/bargain/api/bargain/detail', drawn: '.bargain-detail__goods' }],
  ['the bargain list', { route: 'pages_promotion/bargain/list', path: '/bargain/api/goods/page', drawn: '.promotion-goods-row' }],
  ['my bargains', { route: 'pages_promotion/bargain/my_bargain', path: '/bargain/api/bargain/launchpage', drawn: '.my-bargain__row' }],
];

describeLoadFailures('a bargain page whose records cannot be had', PAGES);
