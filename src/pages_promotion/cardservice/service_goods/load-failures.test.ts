/*
 * Hands the service list and the reservation form to the shared load-failure suite; the form needs
 * goods_id in its route, since without one it never requests the detail.
 */
import { describeLoadFailures, type FailingPage } from '../../../../test/load-failures';

const PAGES: ReadonlyArray<readonly [string, FailingPage]> = [
  ['the service list', { route: 'pages_promotion/cardservice/service_goods/service_list', path: '/cardservice/api/service/page', drawn: '.service-list__row' }],
  ['the reservation form', { route: 'pages_promotion/cardservice/service_goods/reserve_apply?goods_id=170', path: '/cardservice/api/service/detail', drawn: '.reserve-apply__service' }],
];

describeLoadFailures('a service page whose records cannot be had', PAGES);
