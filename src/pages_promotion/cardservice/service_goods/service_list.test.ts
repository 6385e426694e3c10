/*
 * Checks the service list page: its category tabs, the services under the chosen tab, and the ways
 * out to a service's goods page and reservation form. Categories and services come from two
 * separate requests, so a refused category list still leaves the services under "全部". The helpers
 * tabs and names reduce the page to short arrays that the tests compare once answered() has
 * settled the requests.
 */
import { describe, expect, it } from 'vitest';
import { answered, openApp, type AppTest } from '../../../../test/harness';
import { demoShop } from '../../../../test/demo-shop';

const ROUTE = 'pages_promotion/cardservice/service_goods/service_list';
const CATEGORY_PATH = '/cardservice/api/servicescategory/lists';
const PAGE_PATH = '/cardservice/api/service/page';

/**
 * The selected tab gets a trailing star, so one comparison covers names, order and selection:
 * '茶器养护*' is the chosen one.
 */
const tabs = (app: AppTest) => [...app.pageElement().querySelectorAll('.service-list__tab')].map((tab) => `${tab.textContent?.trim()}${tab.getAttribute('aria-selected') === 'true' ? '*' : ''}`);
const names = (app: AppTest) => [...app.pageElement().querySelectorAll('.service-list__name')].map((name) => name.textContent);

describe('the service list', () => {
  it('lists every service under "全部", then the tab of a category its own, the cover shown meanwhile', async () => {
    const app = await openApp(ROUTE);
    await answered();
    expect(tabs(app)).toEqual(['全部*', '茶艺体验', '茶器养护']);
    expect(names(app)).toEqual(['茶艺体验课 单人', '宋式点茶体验', '紫砂壶开壶养护']);
    expect(app.sentTo(PAGE_PATH).map((request) => request.fields)).toEqual([expect.objectContaining({ page: '1', page_size: '10', service_category: '' })]);

    // The delay must be set before the tap; it keeps the page request open long enough for the
    // loading cover to be seen.
    demoShop.once(PAGE_PATH, { kind: 'late', ms: 400 });
    await app.tap('茶器养护');
    expect(app.pageElement().querySelector('.loading-cover')).not.toBeNull();
    await answered();
    expect(app.pageElement().querySelector('.loading-cover')).toBeNull();
    expect(app.sentTo(PAGE_PATH).at(-1)?.fields).toMatchObject({ page: '1', service_category: '2' });
    expect(names(app)).toEqual(['紫砂壶开壶养护']);
  });

  it('builds its tabs afresh at every show and keeps the category chosen', async () => {
    const app = await openApp(ROUTE);
    await answered();
    await app.tap('茶器养护');
    await answered();
    // Putting the new category first moves the chosen one from third to fourth place, so a
    // selection remembered by position would land on the wrong tab.
    demoShop.state.serviceCategories.unshift({ category_id: 3, category_name: '新品体验' });
    await app.hook('hide');
    await app.hook('show');
    await answered();
    expect(tabs(app)).toEqual(['全部', '新品体验', '茶艺体验', '茶器养护*']);
    // One request comes from opening and one from the second show.
    expect(app.sentTo(CATEGORY_PATH)).toHaveLength(2);
    expect(names(app)).toEqual(['紫砂壶开壶养护']);
  });

  it('keeps "全部" alone when the shop refuses its categories', async () => {
    demoShop.override(CATEGORY_PATH, { kind: 'negative' });
    const app = await openApp(ROUTE);
    await answered();
    expect(tabs(app)).toEqual(['全部*']);
    expect(names(app)).toHaveLength(3);
  });

  it('opens a service’s goods page from its row, and its reservation form from its button', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    await answered();
    // Exactly two navigations are expected from two clicks, so the button must not also trigger
    // the row's own move to the goods page.
    app.find('.service-list__reserve').click();
    app.find('.service-list__picture').click();
    await answered();
    expect(app.navigations.map((navigation) => navigation.url)).toEqual(['/pages_promotion/cardservice/service_goods/reserve_apply?goods_id=170', '/pages/goods/detail?goods_id=170']);
  });
});
