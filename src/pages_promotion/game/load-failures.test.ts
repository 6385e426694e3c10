/*
 * Runs the shared load-failure checks over the game pages, giving for each its route, the path of
 * the request that fails and a selector for what it draws.
 */
import { describeLoadFailures, type FailingPage } from '../../../test/load-failures';

/**
 * The three games load from this one path; the record of wins has its own.
 */
const INFO = '/game/api/game/info';

const PAGES: ReadonlyArray<readonly [string, FailingPage]> = [
  ['the turntable', { route: 'pages_promotion/game/turntable?id=1', path: INFO, drawn: '.turntable__wheel' }],
  ['the scratch card', { route: 'pages_promotion/game/cards?id=3', path: INFO, drawn: '.scratch-card__stage' }],
  ['the smashed eggs', { route: 'pages_promotion/game/smash_eggs?id=4', path: INFO, drawn: '.smash-eggs__stage' }],
  ['the record of wins', { route: 'pages_promotion/game/record?id=1', path: '/game/api/game/record', drawn: '.game-record__row' }],
];

describeLoadFailures('a game page whose records cannot be had', PAGES);
