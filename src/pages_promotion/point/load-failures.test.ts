/*
 * Hands a table of points shop pages to the shared load-failure suite, each row pairing a route
 * with the request to fail and the element expected once that request's records are drawn.
 */
import { describeLoadFailures, type FailingPage } from '../../../test/load-failures';

/**
 * The front page takes three rows because it draws from three separate requests; each row names an
 * element that belongs to its own request, so one failing part is not mistaken for another.
 */
const PAGES: ReadonlyArray<readonly [string, FailingPage]> = [
  ['the points shop front, by its items', { route: 'pages_promotion/point/list', path: '/pointexchange/api/goods/front', drawn: '.point-shop__coupon' }],
  ['the points shop front, by its recharge offers', { route: 'pages_promotion/point/list', path: '/memberrecharge/api/memberrecharge/page', drawn: '.point-shop__offer' }],
  ['the points shop front, by its goods', { route: 'pages_promotion/point/list', path: '/pointexchange/api/goods/page', drawn: '.point-shop__goods-card' }],
  ['the points goods list', { route: 'pages_promotion/point/goods_list', path: '/pointexchange/api/goods/page', drawn: '.point-goods__card' }],
  ['an exchange item', { route: 'pages_promotion/point/detail?id=72', path: '/pointexchange/api/goods/detail', drawn: '.point-detail__button' }],
  ['the exchange orders', { route: 'pages_promotion/point/order_list', path: '/pointexchange/api/order/page', drawn: '.point-orders__card' }],
  ['an exchange order', { route: 'pages/order/detail_point?order_id=1', path: '/pointexchange/api/order/info', drawn: '.point-order__status' }],
];

describeLoadFailures('a points shop page whose records cannot be had', PAGES);
