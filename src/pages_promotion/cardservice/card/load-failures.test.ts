/*
 * Lists five service card pages for the shared load-failure suite, each with its route, the
 * request to fail and the element drawn on success. The card and its pick-up rely on the same
 * detail request, so their rows differ only in route and selector, and a change to that request
 * concerns both.
 */
import { describeLoadFailures, type FailingPage } from '../../../../test/load-failures';

const PAGES: ReadonlyArray<readonly [string, FailingPage]> = [
  ['the cards for sale', { route: 'pages_promotion/cardservice/card/list', path: '/cardservice/api/card/getcardlistbytype', drawn: '.card-list__item' }],
  ["the member's cards", { route: 'pages_promotion/cardservice/card/my_card', path: '/cardservice/api/membercard/lists', drawn: '.my-cards__card' }],
  ['a card', { route: 'pages_promotion/cardservice/card/my_detail?card_id=1', path: '/cardservice/api/membercard/detail', drawn: '.card-detail__face' }],
  ["a card's pick-up", { route: 'pages_promotion/cardservice/card/pick_goods?card_id=1', path: '/cardservice/api/membercard/detail', drawn: '.pick-goods__item' }],
  ["a card's usage records", { route: 'pages_promotion/cardservice/card/card_record?card_id=1', path: '/cardservice/api/membercard/records', drawn: '.card-records__row' }],
];

describeLoadFailures('a service card page whose records cannot be had', PAGES);
