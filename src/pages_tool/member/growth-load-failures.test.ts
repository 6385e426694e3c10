/*
 * Runs the shared load-failure checks over five member and store pages.
 */
import { describeLoadFailures, type FailingPage } from '../../../test/load-failures';

/**
 * Each entry names the route, the request made to fail and an element of the loaded page. The
 * payment code is listed twice because it depends on two requests, and a failure of either has to
 * be handled.
 */
const PAGES: ReadonlyArray<readonly [string, FailingPage]> = [
  ['the silver beans', { route: 'pages_tool/member/point', path: '/api/memberaccount/pointcount', drawn: '.point-page__figures' }],
  ['the sign-in', { route: 'pages_tool/member/signin', path: '/api/membersignin/info', drawn: '.signin__days' }],
  ['the member levels', { route: 'pages_tool/member/level', path: '/api/memberlevel/lists', drawn: '.kx-level-carousel' }],
  ['the growth rules', { route: 'pages_tool/member/level_growth_rules', path: '/api/memberlevel/lists', drawn: '.growth-rules__row' }],
  ['the payment code, by its code', { route: 'pages_tool/store/payment_qrcode', path: '/api/memberpaycode/info', drawn: '.pay-code__card' }],
  ['the payment code, by the member record', { route: 'pages_tool/store/payment_qrcode', path: '/api/member/info', drawn: '.pay-code__card' }],
];

describeLoadFailures('a silver-bean, sign-in, level or payment-code page whose records cannot be had', PAGES);
