/*
 * Runs a shared suite of load failures over three pre-sale pages, each entry pairing the route to
 * open with its request's path and the selector of what it draws.
 */
import { describeLoadFailures, type FailingPage } from '../../../test/load-failures';

const PAGES: ReadonlyArray<readonly [string, FailingPage]> = [
  ['a pre-sale order', { route: 'pages_promotion/presale/order_detail?order_id=1', path: '/presale/api/order/detail', drawn: '.presale-order__stage' }],
  ['the pre-sale orders', { route: 'pages_promotion/presale/order_list', path: '/presale/api/order/page', drawn: '.presale-orders__card' }],
  ['the pre-sale list', { route: 'pages_promotion/presale/list', path: '/presale/api/goods/page', drawn: '.presale-list__row' }],
];

describeLoadFailures('a pre-sale page whose records cannot be had', PAGES);
