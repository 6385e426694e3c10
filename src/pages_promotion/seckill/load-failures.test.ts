/*
 * Runs the shared load-failure checks on two promotion lists, each entry naming a page, a request
 * it depends on and a selector for what it draws.
 */
import { describeLoadFailures, type FailingPage } from '../../../test/load-failures';

/**
 * The flash-sale list has two entries because slots and goods come from separate requests.
 */
const PAGES: ReadonlyArray<readonly [string, FailingPage]> = [
  ['the flash-sale list, by its slots', { route: 'pages_promotion/seckill/list', path: '/seckill/api/seckill/lists', drawn: '.seckill-list__slot' }],
  ['the flash-sale list, by its goods', { route: 'pages_promotion/seckill/list', path: '/seckill/api/seckillgoods/lists', drawn: '.seckill-list__row' }],
  ['the group-purchase list', { route: 'pages_promotion/groupbuy/list', path: '/groupbuy/api/goods/lists', drawn: '.groupbuy-list__row' }],
];

describeLoadFailures('a flash-sale or group-purchase list whose records cannot be had', PAGES);
