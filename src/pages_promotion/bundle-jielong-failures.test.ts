/*
 * Passes five promotion pages to the shared load-failure suite, each row pairing a page route with
 * the request it depends on and a selector for what it draws from the reply. A separate test then
 * covers the chain order's second load, where earlier content is already on screen and has to
 * survive.
 */
import { describe, expect, it } from 'vitest';
import { describeLoadFailures, type FailingPage } from '../../test/load-failures';
import { advance, openApp, useFakeClock } from '../../test/harness';
import { demoShop } from '../../test/demo-shop';

const PAGES: ReadonlyArray<readonly [string, FailingPage]> = [
  ['a bundle', { route: 'pages_promotion/bundling/detail?bl_id=1', path: '/bundling/api/bundling/detail', drawn: '.bundle__goods' }],
  ['a fixed-price bale', { route: 'pages_promotion/bale/detail?bale_id=1', path: '/bale/api/bale/detail', drawn: '.bale__list' }],
  ['a chain order', { route: 'pages_promotion/jielong/jielong?jielong_id=1', path: '/jielong/api/Goods/jielongDetail', drawn: '.jielong__goods-list' }],
  ['the topics', { route: 'pages_promotion/topics/list', path: '/topic/api/topic/page', drawn: '.topics__row' }],
  ['a topic', { route: 'pages_promotion/topics/detail?topic_id=1&title=x', path: '/topic/api/topicgoods/page', drawn: '.promotion-goods-row' }],
];

describeLoadFailures('a bundle, bale, chain order or topic that cannot be had', PAGES);

describe('a chain order whose activity answers later', () => {
  it('keeps the drawn activity when a reload after a cart write fails, and says so', async () => {
    useFakeClock();
    const app = await openApp('pages_promotion/jielong/jielong?jielong_id=1', { loggedIn: true });
    await advance(0);
    // Queued only after the first load has drawn, so the failure falls on the reload that follows
    // the cart write. Queued before openApp, it would hit the first load and there would be no
    // list to keep.
    demoShop.once('/jielong/api/Goods/jielongDetail', { kind: 'no-reply' });
    app.find('.jielong__step--plus').click();
    await advance(0);
    expect(app.pageElement().querySelector('.jielong__goods-list')).not.toBeNull();
    expect(app.toasts.map((toast) => toast.title)).toContain('网络连接失败，请稍后重试');
  });
});
