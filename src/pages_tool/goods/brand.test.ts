/*
 * Checks the brand page's paging, its failure panel with a retry, and its title and sharing. The
 * demo shop supplies the brands; tests add records or arrange a single failing reply before the
 * page opens, then compare the drawn names with the requests recorded.
 */
import { describe, expect, it } from 'vitest';
import { flush, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_tool/goods/brand';
const BRAND_PATH = '/api/goodsbrand/page';

function brands(app: AppTest): string[] {
  return [...app.pageElement().querySelectorAll('.goods-brand__name')].map((name) => name.textContent ?? '');
}

describe('the brand page', () => {
  it('lists the brands of its site, page by page, each opening its goods', async () => {
    const app = await openApp(`${ROUTE}?site_id=3`);
    // The site comes from the page's query and is passed on with the paging fields.
    expect(app.sentTo(BRAND_PATH).map((request) => request.fields)).toEqual([{ page: '1', page_size: '10', site_id: '3' }]);
    expect(brands(app)).toEqual(['山舍', '青禾茶园', '陶然窑', '云岫白茶', 'Veltaro 自营']);
    expect(app.pageElement().querySelector('.loading-cover')).toBeNull();
    await app.tap('陶然窑');
    expect(app.navigations.at(-1)?.url).toBe('/pages/goods/list?brand_id=3');
    expect(app.sentTo('/api/goodssku/page').at(-1)?.fields.brand_id).toBe('3');
  });

  it('asks for the brands of site 0 without a query, and pages on while pages are full', async () => {
    // Eight brands added to the five make 13. The first page is full with ten, so the scroll asks
    // for a second, which brings the last three.
    demoShop.state.catalogue.brands.push(...Array.from({ length: 8 }, (_, at) => ({ brand_id: 10 + at, brand_name: `品牌${at}`, image_url: '' })));
    const app = await openApp(ROUTE);
    expect(brands(app)).toHaveLength(10);
    app.find('.paging-list').dispatchEvent(new Event('scroll'));
    await flush();
    expect(app.sentTo(BRAND_PATH).map((request) => [request.fields.page, request.fields.site_id])).toEqual([
      ['1', '0'],
      ['2', '0'],
    ]);
    expect(brands(app)).toHaveLength(13);
  });

  it.each([
    ['refused', { kind: 'negative', message: '品牌加载失败' }, '品牌加载失败'],
    ['without a reply', { kind: 'no-reply' }, '网络连接失败，请稍后重试'],
  ] as const)('shows a first page %s as a failure with its retry, not as no brands, and brings them on the retry', async (_, behaviour, message) => {
    // The failure is spent on the opening request, so the retry gets a normal answer with the five
    // brands.
    demoShop.once(BRAND_PATH, behaviour);
    const app = await openApp(ROUTE);
    const failed = app.find('.kx-load-failed');
    expect(failed.textContent).toContain(message);
    expect(failed.querySelector('button')?.textContent).toBe('重新加载');
    // A failed load leaves no rows either; showing the empty text here would tell the shopper that
    // the shop has no brands.
    expect(app.text()).not.toContain('暂无品牌');
    // The loading cover has to go after a failure too, or it would lie over the retry button.
    expect(app.pageElement().querySelector('.loading-cover')).toBeNull();
    await app.tap('重新加载');
    expect(brands(app)).toHaveLength(5);
    expect(app.pageElement().querySelector('.kx-load-failed')).toBeNull();
  });

  it('is titled 品牌专区 and shared with a title of its own', async () => {
    const app = await openApp(ROUTE);
    expect(app.find('.kx-top-bar').textContent).toContain('品牌专区');
    expect(app.share()).toEqual({ title: '你想要的大牌都在这里', path: '/pages_tool/goods/brand' });
  });
});
