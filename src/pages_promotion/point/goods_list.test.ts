/*
 * Drives the points goods list page in a harness app and checks both sides of it: the query fields
 * it sends to the goods path and what it draws from the reply. Pricing cases replace the reply
 * with one built item before the page opens, while the sorting, filtering and searching cases run
 * on the demo shop's own answers. After each tap a test waits for the answers, then reads the
 * newest request, so a reading taken too early would see the previous query.
 */
import { describe, expect, it } from 'vitest';
import { answered, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_promotion/point/goods_list';
const GOODS_PATH = '/pointexchange/api/goods/page';

/**
 * The price has one decimal and the stock is not a number, so the expected "12.50" and "库存x12"
 * prove that the page formats the first and leaves the second untouched.
 */
const goods = { id: 72, type: 1, name: '绿豆糕', image: '', point: 60, price: '12.5', pay_type: 1, stock: 'x12', stock_show: 1 };

function goodsWith(list: Record<string, unknown>[]): void {
  demoShop.override(GOODS_PATH, { kind: 'reply', body: { code: 0, message: '', data: { list }, timestamp: 0 } });
}

/**
 * Picks the tab by its trimmed text and also opens the filter drawer, whose tab has the same
 * class. A title that matches nothing is skipped silently, so such a mistake shows up only in the
 * caller's next expectation.
 */
async function tapSort(app: AppTest, title: string): Promise<void> {
  [...app.pageElement().querySelectorAll<HTMLElement>('.point-goods__sort')].find((tab) => tab.textContent?.trim() === title)?.click();
  await answered();
}

const lastAsked = (app: AppTest) => app.sentTo(GOODS_PATH).at(-1)?.fields ?? {};
/**
 * Gives one entry per lit arrow over all tabs, such as "银豆:up", so an arrow left lit on the
 * previous tab would lengthen the list and fail the comparison.
 */
const litArrows = (app: AppTest) =>
  [...app.pageElement().querySelectorAll('.point-goods__sort')].flatMap((tab) => [...tab.querySelectorAll('.point-goods__arrow--on')].map((arrow) => `${tab.textContent?.trim()}:${arrow.classList.contains('van-icon-arrow-up') ? 'up' : 'down'}`));

describe('the points goods list', () => {
  it.each([
    ['money with the currency sign and two decimals', { pay_type: 1 }, '60银豆+￥12.50'],
    ['beans only when the item asks no money', { pay_type: 0 }, '60银豆'],
    ['beans only when the money is 0', { price: '0.00' }, '60银豆'],
  ])('prices %s, and the stock as sent', async (_case, fields, price) => {
    goodsWith([{ ...goods, ...fields }]);
    const app = await openApp(ROUTE);
    expect(app.find('.point-goods__price').textContent?.replace(/\s+/g, '')).toBe(price);
    expect(app.find('.point-goods__stock').textContent).toBe('库存x12');
  });

  it('sorts by beans up then down, by time newest first, and back to the shop order, lighting the arrow of each', async () => {
    const app = await openApp(ROUTE);
    expect(lastAsked(app)).toMatchObject({ order: '', sort: '', page: '1', page_size: '10' });
    await tapSort(app, '银豆');
    expect([lastAsked(app).order, lastAsked(app).sort, litArrows(app)]).toEqual(['point', 'asc', ['银豆:up']]);
    await tapSort(app, '银豆');
    expect([lastAsked(app).order, lastAsked(app).sort, litArrows(app)]).toEqual(['point', 'desc', ['银豆:down']]);
    // A newly chosen tab starts at its own direction: time begins at desc, while beans began at
    // asc and turned only on the second tap.
    await tapSort(app, '上新时间');
    expect([lastAsked(app).order, lastAsked(app).sort, litArrows(app)]).toEqual(['create_time', 'desc', ['上新时间:down']]);
    await tapSort(app, '综合');
    expect([lastAsked(app).order, litArrows(app)]).toEqual(['', []]);
    expect(app.pageElement().querySelectorAll('.point-goods__card').length).toBeGreaterThan(0);
  });

  it('filters by a range of beans, typed either way round, and a category once "确定" takes them, and "重置" clears the drawer', async () => {
    const app = await openApp(ROUTE);
    await tapSort(app, '筛选');
    const asked = app.sentTo(GOODS_PATH).length;
    const [least, most] = [...document.querySelectorAll<HTMLInputElement>('.point-goods__range-field')];
    // The letter is dropped, leaving 120 in the lower field against 80 in the upper, and the
    // request carries them swapped as 80 to 120.
    least.value = '1a20';
    least.dispatchEvent(new Event('input'));
    most.value = '80';
    most.dispatchEvent(new Event('input'));
    [...document.querySelectorAll<HTMLElement>('.point-goods__category')].find((choice) => choice.textContent?.trim() === '茶点')?.click();
    await answered();
    // Typing and choosing a category send nothing; the count taken when the drawer opened must
    // hold until the confirm button is clicked.
    expect(app.sentTo(GOODS_PATH)).toHaveLength(asked);
    (document.querySelector('.point-goods__confirm') as HTMLElement).click();
    await answered();
    expect(lastAsked(app)).toMatchObject({ min_point: '80', max_point: '120', category_id: '2' });
    expect([...app.pageElement().querySelectorAll('.point-goods__name')].map((name) => name.textContent)).toEqual([]);

    await tapSort(app, '筛选');
    (document.querySelector('.point-goods__reset') as HTMLElement).click();
    (document.querySelector('.point-goods__confirm') as HTMLElement).click();
    await answered();
    expect(lastAsked(app)).toMatchObject({ min_point: '', max_point: '', category_id: '' });
  });

  it('searches by keyword and says when nothing is found', async () => {
    const app = await openApp(ROUTE);
    await app.type('.kx-search-field__input', '不存在的茶');
    app.find('.kx-search-field').dispatchEvent(new Event('submit'));
    await answered();
    expect(lastAsked(app).keyword).toBe('不存在的茶');
    expect(app.text()).toContain('暂无银豆商品');
  });
});
