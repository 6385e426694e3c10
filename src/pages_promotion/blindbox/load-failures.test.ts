/*
 * Runs the shared load-failure checks on the blind-box pages, giving for each case the page's
 * route, the request concerned and a selector of its content.
 */
import { describeLoadFailures, type FailingPage } from '../../../test/load-failures';

/**
 * My prizes stands here twice because it needs two requests, the box and its prizes.
 */
const PAGES: ReadonlyArray<readonly [string, FailingPage]> = [
  ['the box', { route: 'pages_promotion/blindbox/index?blindbox_id=1', path: '/blindbox/api/blindbox/blindboxInfo', drawn: '.blindbox__head' }],
  ["the box's goods", { route: 'pages_promotion/blindbox/goods_list?blindbox_id=1', path: '/blindbox/api/goods/info', drawn: '.blindbox-goods__row' }],
  ['my prizes, by the box', { route: 'pages_promotion/blindbox/my_prize?blindbox_id=1', path: '/blindbox/api/blindbox/blindboxInfo', drawn: '.blindbox-prizes__box' }],
  ['my prizes, by the prizes', { route: 'pages_promotion/blindbox/my_prize?blindbox_id=1', path: '/blindbox/api/blindbox/box', drawn: '.blindbox-prizes__row' }],
];

describeLoadFailures('a blind-box page whose records cannot be had', PAGES);
