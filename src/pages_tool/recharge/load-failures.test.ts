/*
 * Runs the shared load-failure cases over the recharge and member-card pages, giving for each its
 * route, the request to fail and a selector for what the page draws.
 */
import { demoShop } from '../../../test/demo-shop';
import { describeLoadFailures, type FailingPage } from '../../../test/load-failures';

/** The card page shows a holder's card: the demo member holds one for it. */
function asCardHolder(): string {
  // The level is set before the route is returned, so whoever calls this for the route finds the
  // member already holding a card.
  Object.assign(demoShop.state.members[0], { member_level: 3, member_level_type: 1 });
  return 'pages_tool/member/card';
}

/**
 * The purchase page and the member's card load from the same path; their routes and selectors tell
 * them apart. The card row passes the function itself, so the member changes when it is called,
 * not when this table is built.
 */
const PAGES: ReadonlyArray<readonly [string, FailingPage]> = [
  ['the recharge packages', { route: 'pages_tool/recharge/list', path: '/memberrecharge/api/memberrecharge/page', drawn: '.recharge__cell' }],
  ['the recharge records', { route: 'pages_tool/recharge/order_list', path: '/memberrecharge/api/order/page', drawn: '.recharge-records__row' }],
  ['the card purchase', { route: 'pages_tool/member/card_buy', path: '/supermember/api/membercard/lists', drawn: '.card-buy__card' }],
  ["the member's card", { route: asCardHolder, path: '/supermember/api/membercard/lists', drawn: '.member-card__card' }],
  ['the card agreement', { route: 'pages_tool/member/card_agreement', path: '/supermember/api/membercard/agreement', drawn: '.card-agreement__body' }],
];

describeLoadFailures('a recharge or member-card page whose records cannot be had', PAGES);
