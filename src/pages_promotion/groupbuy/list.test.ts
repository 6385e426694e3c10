/*
 * Checks the list of running group purchases: its first request and rows, its paging, and its
 * empty state. The rows come from the demo shop's promotions, so tests change demoShop.state
 * before openList, as the first page is requested while the page opens.
 */
import { describe, expect, it } from 'vitest';
import { answered, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { GROUPBUY_LIST_PATH } from '@/shop/promotion-lists';

const ROUTE = 'pages_promotion/groupbuy/list';

async function openList(): Promise<AppTest> {
  const app = await openApp(ROUTE);
  await answered();
  return app;
}

/**
 * All white space is removed, so a row reads as one string with name, count, prices and button in
 * drawing order.
 */
const rowTexts = (app: AppTest) => [...app.pageElement().querySelectorAll('.groupbuy-list__row')].map((row) => row.textContent?.replace(/\s+/g, ''));

describe('the group-purchase list', () => {
  it('shows the running group purchases at their price, titled by its texts, and opens one tapped', async () => {
    const app = await openList();
    expect(app.sentTo(GROUPBUY_LIST_PATH).map((request) => request.fields)).toEqual([expect.objectContaining({ page: '1', page_size: '10' })]);
    expect(app.find('.kx-top-bar__title').textContent).toBe('团购专区');
    // 茶点礼盒 at 85% of 68.00, 66 pieces sold.
    expect(rowTexts(app)[0]).toBe('茶点礼盒已团66件团购价¥57.80¥68.00去团购');
    expect(rowTexts(app)).toHaveLength(3);
    await app.tap('.groupbuy-list__row');
    expect(app.navigations.at(-1)).toEqual({ call: 'navigateTo', url: '/pages_promotion/groupbuy/detail?groupbuy_id=1' });
  });

  it('pages on through more group purchases than a page', async () => {
    const first = demoShop.state.promotions.find((promotion) => promotion.kind === 'groupbuy');
    if (!first) throw new Error('the demo shop has no group purchase');
    // The shop has 3 group purchases, and 9 copies make 12: a full page of 10 and a second one of
    // 2. Each copy gets its own promotion_id and row_id, from 10 and 90 upwards, to stay distinct
    // from the others.
    demoShop.state.promotions.push(...Array.from({ length: 9 }, (_, at) => ({ ...first, promotion_id: 10 + at, row_id: 90 + at })));
    const app = await openList();
    expect(rowTexts(app)).toHaveLength(10);
    // Scrolling the list is what asks for the next page; its 2 rows join the 10 already drawn.
    app.find('.paging-list').dispatchEvent(new Event('scroll'));
    await answered();
    expect(app.sentTo(GROUPBUY_LIST_PATH).at(-1)?.fields).toMatchObject({ page: '2', page_size: '10' });
    expect(rowTexts(app)).toHaveLength(12);
  });

  it('says so when no group purchase runs', async () => {
    demoShop.state.promotions = demoShop.state.promotions.filter((promotion) => promotion.kind !== 'groupbuy');
    const app = await openList();
    expect(app.find('.kx-empty').textContent).toContain('暂无团购商品');
    // An empty result is not a failure, so the notice for a failed load must stay away.
    expect(app.pageElement().querySelector('.kx-load-failed')).toBeNull();
  });
});
