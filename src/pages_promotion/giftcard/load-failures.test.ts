/*
 * Runs the shared load-failure tests on the page for choosing a card's goods, with its card detail
 * request failing.
 */
import { describeLoadFailures, type FailingPage } from '../../../test/load-failures';

const PAGES: ReadonlyArray<readonly [string, FailingPage]> = [['the goods choice', { route: 'pages_promotion/giftcard/use_select?member_card_id=41', path: '/giftcard/api/membercard/detail', drawn: '.use-select__goods' }]];

describeLoadFailures('a gift-card page whose card cannot be had', PAGES);
