/*
 * Feeds a table of content and after-sale pages to a shared suite that covers what they do when
 * their record fails to load. An entry ties a readable label to the route to open, the API path
 * the page loads from and a selector named drawn for an element of the page. Nothing is asserted
 * here; the checks come from describeLoadFailures, and covering another page means adding a row.
 */
import { describeLoadFailures, type FailingPage } from '../../../test/load-failures';
import { demoOrder, SAMPLE_ORDERS } from '../../../test/orders';

/**
 * The route is a function, so a lookup such as demoOrder runs when the route is asked for and not
 * while this table is being built.
 */
const PAGES: ReadonlyArray<readonly [string, FailingPage]> = [
  ['the order list', { route: () => 'pages/order/list', path: '/api/order/lists', drawn: '.order-card' }],
  ['the order detail', { route: () => `pages/order/detail?order_id=${SAMPLE_ORDERS.unpaid}`, path: '/api/order/detail', drawn: '.order-head__state' }],
  ['the refund kind choice', { route: () => `pages_tool/order/refund_type_select?order_id=${SAMPLE_ORDERS.paid}`, path: '/api/order/detail', drawn: '.refund-types__text' }],
  [
    'the refund form',
    { route: () => `pages_tool/order/refund?order_goods_id=${demoOrder(SAMPLE_ORDERS.shipped).goods[0].order_goods_id}`, path: '/api/orderrefund/refundData', drawn: '.refund-form__submit, .refund-types__text' },
  ],
  [
    'the batch refund form',
    {
      // Joins the ids of the shipped order's goods lines with commas, where the single refund form
      // above takes only the first line's id.
      route: () => `pages_tool/order/refund_batch?order_goods_id=${demoOrder(SAMPLE_ORDERS.shipped).goods.map((row) => row.order_goods_id).join(',')}&refund_type=1`,
      path: '/api/orderrefund/refundDataBatch',
      drawn: '.refund-form__submit',
    },
  ],
  [
    'the refund detail',
    { route: () => `pages_tool/order/refund_detail?order_goods_id=${demoOrder(SAMPLE_ORDERS.finished).goods[1].order_goods_id}`, path: '/api/orderrefund/detail', drawn: '.refund-detail__state' },
  ],
  ['the refund list', { route: () => 'pages_tool/order/activist', path: '/api/orderrefund/lists', drawn: '.activist__card' }],
  ['the review', { route: () => `pages_tool/order/evaluate?order_id=${SAMPLE_ORDERS.finished}`, path: '/api/order/evluateinfo', drawn: '.evaluate__goods' }],
  ['the parcel tracking', { route: () => `pages_tool/order/logistics?order_id=${SAMPLE_ORDERS.shipped}`, path: '/api/order/package', drawn: '.logistics__parcel' }],
  ['the notice list', { route: () => 'pages_tool/notice/list', path: '/api/notice/page', drawn: '.notice-list__item' }],
  ['a notice', { route: () => 'pages_tool/notice/detail?notice_id=1', path: '/api/notice/info', drawn: '.notice-detail__body' }],
  ['the article list', { route: () => 'pages_tool/article/list', path: '/api/article/page', drawn: '.article-list__item' }],
  ['an article', { route: () => 'pages_tool/article/detail?article_id=1', path: '/api/article/info', drawn: '.article-detail__body' }],
];

// The first argument names the group; the labels in the table tell its pages apart.
describeLoadFailures('an order, after-sale or content page whose record cannot be had', PAGES);
