/*
 * Hands six promotion detail pages to the shared load-failure cases, each with the route that
 * opens it, the detail path it asks and an element drawn from its goods.
 */
import { describeLoadFailures, type FailingPage } from '../../test/load-failures';

/**
 * The id's name in the route differs by page: pre-sale and topic take a plain id, the others a key
 * of their own. A new row needs the name its page reads.
 */
const PAGES: ReadonlyArray<readonly [string, FailingPage]> = [
  ['a group-buying goods', { route: 'pages_promotion/pintuan/detail?pintuan_id=1', path: '/pintuan/api/goods/detail', drawn: '.promotion-price' }],
  ['a rebate goods', { route: 'pages_promotion/pinfan/detail?pinfan_id=1', path: '/pinfan/api/goods/detail', drawn: '.promotion-price' }],
  ['a pre-sale goods', { route: 'pages_promotion/presale/detail?id=1', path: '/presale/api/goods/detail', drawn: '.promotion-price' }],
  ['a flash-sale goods', { route: 'pages_promotion/seckill/detail?seckill_id=21', path: '/seckill/api/seckillgoods/detail', drawn: '.promotion-price' }],
  ['a group-purchase goods', { route: 'pages_promotion/groupbuy/detail?groupbuy_id=1', path: '/groupbuy/api/goods/detail', drawn: '.promotion-price' }],
  ['a topic goods', { route: 'pages_promotion/topics/goods_detail?id=1', path: '/topic/api/topicgoods/detail', drawn: '.promotion-price' }],
];

describeLoadFailures('a promotion detail whose goods cannot be had', PAGES);
