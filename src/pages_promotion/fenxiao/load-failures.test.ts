import { describeLoadFailures, type FailingPage } from '../../../test/load-failures';

const PAGES: ReadonlyArray<readonly [string, FailingPage]> = [
  ['the application, by its status', { route: 'pages_promotion/fenxiao/apply', path: '/fenxiao/api/apply/status', drawn: '.fenxiao-apply__submit' }],
  ['the distribution centre', { route: 'pages_promotion/fenxiao/index', path: '/fenxiao/api/fenxiao/centre', drawn: '.fenxiao-centre__body' }],
  ['the distribution goods', { route: 'pages_promotion/fenxiao/goods_list', path: '/fenxiao/api/goods/page', drawn: '.fenxiao-goods__row' }],
  ['the promotion code', { route: 'pages_promotion/fenxiao/promote_code', path: '/fenxiao/api/fenxiao/poster', drawn: '.poster-swiper__image' }],
  ['the second poster page', { route: 'pages_promotion/liandong/promote_code', path: '/fenxiao/api/fenxiao/poster', drawn: '.poster-swiper__image' }],
];

describeLoadFailures('a distribution page whose records cannot be had', PAGES);
