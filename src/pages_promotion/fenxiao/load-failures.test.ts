/*
 * Lists the distribution pages and the request each depends on, and hands the table to the shared
 * load-failure suite, which builds the tests. Some of the pages have nothing to show the demo
 * member, so their route is given as a function that first moves the sample distributor's records
 * to him.
 */
import { demoShop } from '../../../test/demo-shop';
import { describeLoadFailures, type FailingPage } from '../../../test/load-failures';

/** The demo member, who opens the pages of the table, takes the sample distributor's team, commission and records. */
function asDistributor(route: string): () => string {
  // Nothing is moved while the table is built. The state is read and changed when the returned
  // function is called, so it must be called before the page opens.
  return () => {
    const { fenxiaoFigures, fenxiaoTeam, fenxiaoWithdrawals } = demoShop.state;
    // Changes the records in place from member 11 to member 1. Figures, team and withdrawals have
    // to move together, because the pages in the table draw on different ones of them.
    for (const figures of fenxiaoFigures) if (figures.member_id === 11) figures.member_id = 1;
    for (const entry of fenxiaoTeam) if (entry.owner_id === 11) entry.owner_id = 1;
    for (const entry of fenxiaoWithdrawals) if (entry.member_id === 11) entry.member_id = 1;
    return route;
  };
}

/**
 * A page that loads from two requests has two entries, one per path: the team page appears once
 * for its levels and once for its rows, and the withdrawal form for its terms and its default
 * account. The selector names an element of the page that belongs to the records in question, so a
 * renamed class or path has to be changed here too.
 */
const PAGES: ReadonlyArray<readonly [string, FailingPage]> = [
  ['the application, by its status', { route: 'pages_promotion/fenxiao/apply', path: '/fenxiao/api/apply/status', drawn: '.fenxiao-apply__submit' }],
  ['the distribution centre', { route: 'pages_promotion/fenxiao/index', path: '/fenxiao/api/fenxiao/centre', drawn: '.fenxiao-centre__body' }],
  ['the distribution goods', { route: 'pages_promotion/fenxiao/goods_list', path: '/fenxiao/api/goods/page', drawn: '.fenxiao-goods__row' }],
  ['the promotion code', { route: 'pages_promotion/fenxiao/promote_code', path: '/fenxiao/api/fenxiao/poster', drawn: '.poster-swiper__image' }],
  ['the second poster page', { route: 'pages_promotion/liandong/promote_code', path: '/fenxiao/api/fenxiao/poster', drawn: '.poster-swiper__image' }],
  ['the team, by its levels', { route: asDistributor('pages_promotion/fenxiao/team'), path: '/fenxiao/api/fenxiao/teamlevel', drawn: '.fenxiao-team__tabs' }],
  ['the team, by its first rows', { route: asDistributor('pages_promotion/fenxiao/team'), path: '/fenxiao/api/fenxiao/team', drawn: '.team-row' }],
  ['the sub-distributors', { route: asDistributor('pages_promotion/fenxiao/child_fenxiao'), path: '/fenxiao/api/fenxiao/childfenxiao', drawn: '.team-row' }],
  ['the commission withdrawal, by its terms', { route: asDistributor('pages_promotion/fenxiao/withdraw_apply'), path: '/fenxiao/api/withdraw/info', drawn: '.fenxiao-withdraw__form' }],
  ['the commission withdrawal, by its default account', { route: asDistributor('pages_promotion/fenxiao/withdraw_apply'), path: '/api/memberbankaccount/defaultinfo', drawn: '.fenxiao-withdraw__form' }],
  ['the commission records', { route: asDistributor('pages_promotion/fenxiao/withdraw_list'), path: '/fenxiao/api/withdraw/page', drawn: '.fenxiao-withdrawals__row' }],
  ['the account list in the distribution mode, by its transfer types', { route: 'pages_tool/member/account?type=fenxiao', path: '/fenxiao/api/withdraw/transferType', drawn: '.withdraw-accounts__balance' }],
];

describeLoadFailures('a distribution page whose records cannot be had', PAGES);
