/*
 * Opens the category tab in the whole app against the demo shop, under the four page templates the
 * shop can choose, and checks which goods pages are asked for, what is drawn and where taps lead.
 * useTemplate has to run before the app opens, because the settings are fetched while it opens or
 * ahead of it. Two layouts recur: one panel per category, hidden or shown by its display style,
 * and one long scroll of areas, whose positions layOut supplies. pagesAsked is the shared record
 * of lazy loading, and its order shows what was asked for when.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { advance, answered, flush, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { categoryPageSettings, type DemoCategoryPageSettings, type DemoCategoryTemplate } from '../../../demo-server/areas/catalogue/category-page';
import { ok } from '../../../demo-server/reply';
import { goodsListRow } from '../../../demo-server/areas/catalogue/rows';
import type { DemoGoods } from '../../../demo-server/areas/catalogue/records';
import { platform } from '@/platform';
import { ORDER_CREATION } from '@/shop/goods';
import { deliveryChoice } from '@/shop/hand-offs';

const ROUTE = 'pages/goods/category';
const GOODS_PATH = '/api/goodssku/pageByCategory';
const TREE_PATH = '/api/goodscategory/tree';

/** Where the areas of the one-scroll layout stand: each 600 px tall, below a content area 500 px tall whose top is at 100. */
const AREA = 600;
const CONTENT_TOP = 100;
const CONTENT_HEIGHT = 500;

/**
 * Starts from the template's full default settings and lays the changes over them, so nothing of
 * an earlier choice stays.
 */
function useTemplate(template: DemoCategoryTemplate, changes: Partial<DemoCategoryPageSettings> = {}): void {
  demoShop.state.categoryPage = { ...categoryPageSettings(template), ...changes };
}

/** Gives the tab the sizes a phone would draw it at; happy-dom lays nothing out. */
function layOut(areaHeight = AREA): void {
  // A plain function and not an arrow, because the mock needs the measured element as "this". One
  // implementation serves all elements and tells them apart by class and data-area.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const content = this.closest<HTMLElement>('.diy-category__content');
    const scrolled = content?.scrollTop ?? 0;
    const area = this instanceof HTMLElement ? this.dataset.area : undefined;
    if (this.classList.contains('diy-category__content')) return new DOMRect(90, CONTENT_TOP, 285, CONTENT_HEIGHT);
    // The number after the dash is the area's position, and the scrolled distance is taken off as
    // a browser would do it. With areas of 600 px, the one at position 2 stands at 100 + 1200 =
    // 1300 unscrolled, and at 600 after scrolling 700.
    if (area) return new DOMRect(90, CONTENT_TOP + Number(area.split('-')[1]) * areaHeight - scrolled, 285, areaHeight);
    if (this.classList.contains('diy-category__end')) {
      // The end mark comes directly below the last area, so its place follows from how many areas
      // are drawn: three of 600 px put it at 1900 before any scrolling.
      const areas = content?.querySelectorAll('.diy-category__area').length ?? 0;
      return new DOMRect(90, CONTENT_TOP + areas * areaHeight - scrolled, 285, 40);
    }
    // The cart mark and the confirm button get real places, since the flying point needs somewhere
    // to start and to land. Anything not named here measures zero.
    if (this.classList.contains('diy-category__cart')) return new DOMRect(20, 720, 36, 36);
    if (this.classList.contains('kx-goods-sku__confirm')) return new DOMRect(20, 770, 335, 40);
    return new DOMRect(0, 0, 0, 0);
  });
}

async function openTab(options: { loggedIn?: boolean } = {}): Promise<AppTest> {
  return openApp(ROUTE, { loggedIn: options.loggedIn ?? true });
}

function columnEntries(app: AppTest): HTMLElement[] {
  return [...app.pageElement().querySelectorAll<HTMLElement>('.diy-category__column-item')];
}

/**
 * Gives an empty string when no entry is lit, so comparing it with a name also proves that one is.
 */
function highlighted(app: AppTest): string {
  return app.pageElement().querySelector('.diy-category__column-item--on')?.textContent?.trim() ?? '';
}

async function tapColumn(app: AppTest, name: string): Promise<void> {
  const entry = columnEntries(app).find((element) => element.textContent?.trim() === name);
  if (!entry) throw new Error(`no category ${name} in the column`);
  entry.click();
  await flush();
}

/** The goods pages asked for, as {page, category_id}. */
function pagesAsked(): Array<{ page: string; category_id: string }> {
  // Page and category are turned into strings so that the lists can be compared whole, and the
  // other fields are left out.
  return demoShop.sentTo(GOODS_PATH).map(({ fields }) => ({ page: String(fields.page), category_id: String(fields.category_id) }));
}

function content(app: AppTest): HTMLElement {
  return app.find('.diy-category__content');
}

/**
 * The offset is set before the event is sent, because a scroll handler reads the position from the
 * element and not from the event.
 */
async function scrollContent(app: AppTest, offset: number): Promise<void> {
  const area = content(app);
  area.scrollTop = offset;
  area.dispatchEvent(new Event('scroll'));
  await flush();
}

/** The panel on show in the one-panel layout. */
function shownPanel(app: AppTest): HTMLElement {
  // Panels that are not on show stay in the document with display none, so taking the first panel
  // found could read the wrong category.
  const panel = [...app.pageElement().querySelectorAll<HTMLElement>('.diy-category__panel')].find((element) => element.style.display !== 'none');
  if (!panel) throw new Error('no panel is shown');
  return panel;
}

function goodsNames(panel: HTMLElement): string[] {
  return [...panel.querySelectorAll('.diy-category-goods__name')].map((name) => name.textContent?.trim() ?? '');
}

/** A finger moving vertically over an element from one height to another. */
async function swipe(element: HTMLElement, from: number, to: number): Promise<void> {
  // A smaller "to" than "from" is a finger moving up. Both touch lists are filled with the same
  // point, so the helper works whichever of them a handler reads.
  const touches = (y: number) => [{ clientX: 0, clientY: y }] as unknown as TouchList;
  element.dispatchEvent(Object.assign(new Event('touchstart'), { touches: touches(from), changedTouches: touches(from) }));
  element.dispatchEvent(Object.assign(new Event('touchend'), { touches: touches(to), changedTouches: touches(to) }));
  await flush();
}

/** Scrolls a panel's goods list to its end, in a list 1000 px tall seen through 500 px. */
async function scrollPanelToEnd(panel: HTMLElement): Promise<HTMLElement> {
  const area = panel.querySelector<HTMLElement>('.diy-category-item__goods');
  if (!area) throw new Error('the panel has no goods list');
  // Without a layout these two sizes carry no useful value, so they are defined on the element
  // itself. An offset of 500 plus a view of 500 then reaches the 1000 px of the list.
  Object.defineProperty(area, 'clientHeight', { configurable: true, value: 500 });
  Object.defineProperty(area, 'scrollHeight', { configurable: true, value: 1000 });
  area.scrollTop = 500;
  area.dispatchEvent(new Event('scroll'));
  await flush();
  return area;
}

describe('the left column', () => {
  it.each([2, 4] as const)('in template %i shows the tapped category alone and loads its first page only then', async (template) => {
    useTemplate(template);
    const app = await openTab();
    const [, second] = columnEntries(app).map((entry) => entry.textContent?.trim() ?? '');
    const firstId = pagesAsked()[0].category_id;
    // Opening the tab must load the first category alone; the other panels wait until they are
    // chosen.
    expect(pagesAsked()).toHaveLength(1);

    await tapColumn(app, second);

    expect(highlighted(app)).toBe(second);
    expect(pagesAsked()).toHaveLength(2);
    expect(pagesAsked()[1].category_id).not.toBe(firstId);
    expect(shownPanel(app).querySelectorAll('.diy-category-goods').length).toBeGreaterThan(0);
  });

  it.each([1, 3] as const)('in template %i scrolls to the tapped category and keeps it lit while the scroll passes others, until the next touch', async (template) => {
    // The areas need their places before the app opens, since both the target of the scroll and
    // the entry to light are worked out from them.
    layOut();
    useTemplate(template);
    const app = await openTab();
    const scrolled = vi.spyOn(content(app), 'scrollTo');

    await tapColumn(app, '茶点');
    // 茶点 is the third area, so its top lies two areas of 600 px down, at 1200.
    expect(scrolled).toHaveBeenCalledWith({ top: 2 * AREA, behavior: 'smooth' });
    expect(highlighted(app)).toBe('茶点');

    // At 700 the view begins inside the second area, 茶具, as it would on the way to 1200. The
    // tapped entry must stay lit or the column would flicker through the categories passed.
    await scrollContent(app, 700);
    expect(highlighted(app)).toBe('茶点');

    // A touch means that the shopper scrolls from now on, so the same offset of 700 now lights 茶具.
    content(app).dispatchEvent(new Event('touchstart'));
    await scrollContent(app, 700);
    expect(highlighted(app)).toBe('茶具');
  });

  it('ignores a category past the last one', async () => {
    useTemplate(2);
    const app = await openTab();
    const last = columnEntries(app).at(-1)?.textContent?.trim() ?? '';
    await tapColumn(app, last);
    const asked = pagesAsked().length;
    // At the end of the list, 200 px upwards would lead to the next category. Here there is none,
    // so the highlight stays and no page is asked for.
    await swipe(await scrollPanelToEnd(shownPanel(app)), 400, 200);
    expect(highlighted(app)).toBe(last);
    expect(pagesAsked()).toHaveLength(asked);
  });
});

describe('lazy pages', () => {
  it('in one scroll asks each category for its first page once the one above has been drawn', async () => {
    useFakeClock();
    layOut();
    useTemplate(3);
    const app = await openTab();
    // The second category is not asked for on opening. Each step of 500 ms below lets the area
    // above be drawn and brings one more category, not all of them at once.
    expect(pagesAsked()).toEqual([{ page: '1', category_id: '1' }]);
    await advance(500);
    expect(pagesAsked().map((asked) => asked.category_id)).toEqual(['1', '2']);
    await advance(500);
    expect(pagesAsked().map((asked) => asked.category_id)).toEqual(['1', '2', '3']);
    expect(app.text()).toContain('已经到底了~');
  });

  it('in one scroll asks for the next page of a category once the view comes within 300 px of its end', async () => {
    useFakeClock();
    // Areas twice the usual height keep the end of the first one away from the view, so that its
    // second page is not due straight away.
    layOut(1200);
    useTemplate(3);
    // One row per page, named after the page number, and three pages in total: a next page exists,
    // and nothing hangs on the size of the demo catalogue.
    demoShop.override(GOODS_PATH, { kind: 'handler', handler: ({ fields }) => ok({ list: [{ goods_id: Number(fields.page), sku_id: 1, goods_name: `第${String(fields.page)}页` }], page_count: 3 }) });
    const app = await openTab();
    // Lets the first pages of the areas finish loading, so that the requests counted afterwards
    // come from scrolling.
    await advance(2000);
    const before = pagesAsked().filter((asked) => asked.category_id === '1').length;

    // The first area ends at 1200; the view shows 500 of it from the offset on.
    await scrollContent(app, 400);
    expect(pagesAsked().filter((asked) => asked.category_id === '1')).toHaveLength(before);
    await scrollContent(app, 401);
    expect(pagesAsked().filter((asked) => asked.category_id === '1')).toEqual([
      { page: '1', category_id: '1' },
      { page: '2', category_id: '1' },
    ]);
  });

  it('sends the sort way of the settings', async () => {
    // The setting 'price' has to arrive at the server as the field discount_price in descending
    // order, together with the page size and the category.
    useTemplate(2, { sortWay: 'price' });
    await openTab();
    expect(demoShop.sentTo(GOODS_PATH)[0].fields).toMatchObject({ page: '1', page_size: '10', category_id: '1', order: 'discount_price', sort: 'desc' });
  });

  it('frees a page that failed, so that the next scroll asks for it again', async () => {
    useTemplate(2);
    // Fails the first page alone. The panel must then be empty without a loading cover or a toast,
    // ready for another attempt.
    demoShop.once(GOODS_PATH, { kind: 'negative', message: '系统繁忙' });
    const app = await openTab();
    const panel = shownPanel(app);
    expect(goodsNames(panel)).toEqual([]);
    expect(panel.querySelector('.loading-cover')).toBeNull();
    expect(app.toasts).toEqual([]);

    await scrollPanelToEnd(panel);

    // Page 1 is asked for twice. Had the failed page been counted as loaded, the scroll would have
    // asked for page 2 and the first rows would never have come.
    expect(pagesAsked()).toEqual([
      { page: '1', category_id: '1' },
      { page: '1', category_id: '1' },
    ]);
    expect(goodsNames(panel)).toContain('手工红茶');
  });

  it('adds each later page below the rows before it, and asks for none past the last', async () => {
    useTemplate(2);
    demoShop.override(GOODS_PATH, { kind: 'handler', handler: ({ fields }) => ok({ list: [{ goods_id: Number(fields.page), sku_id: 1, goods_name: `第${String(fields.page)}页` }], page_count: 2 }) });
    const app = await openTab();
    const panel = shownPanel(app);
    await scrollPanelToEnd(panel);
    // The first scroll brings page 2, which is the last of two. This second one reaches the end
    // again and must add no request.
    await scrollPanelToEnd(panel);
    expect(pagesAsked()).toEqual([
      { page: '1', category_id: '1' },
      { page: '2', category_id: '1' },
    ]);
    expect(goodsNames(panel)).toEqual(['第1页', '第2页']);
  });

  it('drops a page asked for before another sub-category was chosen', async () => {
    useFakeClock();
    useTemplate(2);
    const app = await openTab();
    const panel = shownPanel(app);
    // The late answer is meant for 绿茶, the next goods request. 白茶 is chosen while it is still on
    // its way and is answered at once.
    demoShop.once(GOODS_PATH, { kind: 'late', ms: 50 });
    await tapIn(panel, '绿茶');
    await tapIn(panel, '白茶');
    await advance(50);
    // The first entry, loaded when the tab opened, is skipped. Both sub-categories were asked for,
    // but the rows of category 12 that arrive last must not replace those of 13.
    expect(pagesAsked().slice(1).map((asked) => asked.category_id)).toEqual(['12', '13']);
    expect(goodsNames(panel)).toEqual(['白毫银针 100g', '寿眉茶饼 357g']);
    void app;
  });
});

/**
 * Finds a button by its exact trimmed text within the given element. Being a function declaration,
 * it can be used by the tests above it as well.
 */
async function tapIn(panel: HTMLElement, text: string): Promise<void> {
  const button = [...panel.querySelectorAll<HTMLElement>('button')].find((element) => element.textContent?.trim() === text);
  if (!button) throw new Error(`no button ${text}`);
  button.click();
  await flush();
}

describe('swipes at the ends of a panel', () => {
  it('move from the end of "全部" to the next category, and back from the first sub-category to "全部", beyond 100 px only', async () => {
    useTemplate(2);
    const app = await openTab();
    const panel = shownPanel(app);
    // 红茶 is the first sub-category, so a swipe down from it leads back to "全部".
    await tapIn(panel, '红茶');
    const area = panel.querySelector<HTMLElement>('.diy-category-item__goods');
    if (!area) throw new Error('no goods list');

    // From 200 to 300 is exactly 100 px and changes nothing: the latest request is still the one
    // for category 11. From 200 to 301 goes beyond it and loads category 1.
    await swipe(area, 200, 300);
    expect(pagesAsked().at(-1)).toEqual({ page: '1', category_id: '11' });
    await swipe(area, 200, 301);
    expect(pagesAsked().at(-1)).toEqual({ page: '1', category_id: '1' });
    expect(panel.querySelector('.diy-category-item__strip-item--on')?.textContent?.trim()).toBe('全部');

    // Puts the list at its end before the upward swipes. There too 400 to 300 is not enough, while
    // 400 to 299 moves on to the next category.
    await scrollPanelToEnd(panel);
    await swipe(area, 400, 300);
    expect(highlighted(app)).toBe('茶叶');
    await swipe(area, 400, 299);
    expect(highlighted(app)).toBe('茶具');
    expect(pagesAsked().at(-1)).toEqual({ page: '1', category_id: '2' });
  });

  it('leave "全部" of the first category where it is', async () => {
    useTemplate(2);
    const app = await openTab();
    const asked = pagesAsked().length;
    // A swipe of 300 px downwards is far enough, but nothing comes before "全部" of the first
    // category, so neither the highlight nor the requests may change.
    await swipe(shownPanel(app).querySelector<HTMLElement>('.diy-category-item__goods') as HTMLElement, 100, 400);
    expect(pagesAsked()).toHaveLength(asked);
    expect(highlighted(app)).toBe('茶叶');
  });
});

describe('the cart bar', () => {
  // The last two values are whether the shopper is logged in and whether the bar is drawn. It
  // takes template 2 or 4, quick buy switched on and a login together; template 3 shows no bar
  // even with quick buy.
  it.each<[string, DemoCategoryTemplate, Partial<DemoCategoryPageSettings>, boolean, boolean]>([
    ['template 2 with quick buy', 2, {}, true, true],
    ['template 4 with quick buy', 4, {}, true, true],
    ['template 2 without quick buy', 2, { quickBuy: false }, true, false],
    ['template 3 with quick buy', 3, { quickBuy: true }, true, false],
    ['template 2 for a visitor', 2, {}, false, false],
  ])('%s shows: %s', async (_case, template, changes, loggedIn, shown) => {
    useTemplate(template, changes);
    const app = await openTab({ loggedIn });
    expect(app.pageElement().querySelector('.diy-category__cart-bar') !== null).toBe(shown);
  });

  // The badge is left out at 0, shows the figure up to 98 and reads "99+" from 99 on. The money is
  // drawn in two pieces, so 12.5 gives "12" and ".50", with the second decimal filled in.
  it.each([
    [0, 0, '', '0', '.00'],
    [98, 12.5, '98', '12', '.50'],
    [99, 12.5, '99+', '12', '.50'],
    [150, 1234.56, '99+', '1234', '.56'],
  ])('shows %i pieces worth %d as the badge "%s" and the total ￥%s%s', async (count, money, badge, integer, decimals) => {
    useTemplate(2);
    const app = await openTab();
    // The figures are written straight into the store, which also shows that the bar follows the
    // store without another request.
    app.store.cartNumber = count;
    app.store.cartMoney = money;
    await flush();
    expect(app.pageElement().querySelector('.diy-category__badge')?.textContent?.trim() ?? '').toBe(badge);
    // Whitespace is removed before comparing, since the whole yuan and the decimals are read
    // together from the markup.
    expect(app.find('.diy-category__total').textContent?.replace(/\s/g, '')).toBe(`总计：￥${integer}${decimals}`);
  });

  it('hands the whole cart to the checkout once however often "去结算" is tapped, without the delivery chosen before', async () => {
    useTemplate(2);
    demoShop.state.cartLines = [
      { cart_id: 31, member_id: 1, sku_id: 1001, num: 1 },
      { cart_id: 32, member_id: 1, sku_id: 1002, num: 2 },
    ];
    const app = await openApp(ROUTE, { loggedIn: true, storage: { [deliveryChoice.key]: { delivery_type: 'store', store_id: 1 } } });
    const settle = app.find('.diy-category__settle');
    // Both clicks come before the flush, so the second is not held back by a redrawn page. The bar
    // itself must let one through.
    settle.click();
    settle.click();
    await flush();
    expect(app.navigations.filter((navigation) => navigation.url?.startsWith('/pages/order/payment'))).toHaveLength(1);
    expect(app.route()).toBe('pages/order/payment');
    // The bar has no ticks, so the ids of both lines are handed over, joined by a comma.
    expect(app.stored(ORDER_CREATION.buy_now.key)).toEqual({ cart_ids: '31,32' });
    // The checkout chose its own delivery as it opened, not the one from before.
    expect(app.stored(deliveryChoice.key)).not.toEqual({ delivery_type: 'store', store_id: 1 });
  });

  it('leads nowhere with an empty cart', async () => {
    useTemplate(2);
    demoShop.state.cartLines = [];
    const app = await openTab();
    // Without lines the button stays in place, but it must neither store ids for the checkout nor
    // open it.
    await app.tap('.diy-category__settle');
    expect(app.navigations).toEqual([]);
    expect(app.stored(ORDER_CREATION.buy_now.key)).toBe('');
  });

  it('opens the cart from its mark', async () => {
    useTemplate(4);
    const app = await openTab();
    await app.tap('.diy-category__cart');
    expect(app.route()).toBe('pages/goods/cart');
  });
});

describe('the goods rows', () => {
  // The goods come in a fixed order: 101 with variants, 104 plain, 107 with two variant groups.
  // Templates 2 and 4 offer the variant popup for the first and third, template 3 sends all three
  // to buying directly, and template 4 in one scroll draws no buttons.
  it.each<[string, DemoCategoryTemplate, Partial<DemoCategoryPageSettings>, string[]]>([
    ['template 2, one panel at a time', 2, {}, ['选规格', '立即购买', '选规格']],
    ['template 2, all in one scroll', 2, { goodsLevel: 1, loadType: 'all' }, ['选规格', '立即购买', '选规格']],
    ['template 3', 3, {}, ['立即购买', '立即购买', '立即购买']],
    ['template 4, one panel at a time', 4, { goodsLevel: 1 }, ['选规格', '立即购买', '选规格']],
    ['template 4, all in one scroll', 4, { goodsLevel: 1, loadType: 'all' }, []],
  ])('in %s offer %o on goods with variants, plain goods and goods with two variant groups', async (_case, template, changes, buttons) => {
    useTemplate(template, changes);
    // The rows are built from the demo catalogue by the server's own function, so they have the
    // shape of a normal list. The category asked for is ignored, and a page count of 1 stops
    // further loading.
    demoShop.override(GOODS_PATH, { kind: 'handler', handler: ({ state }) => ok({ list: [101, 104, 107].map((id) => goodsListRow(state.catalogue, state.catalogue.goods.find((goods) => goods.goods_id === id) as DemoGoods, 0)), page_count: 1 }) });
    const app = await openTab();
    // One-scroll layouts draw areas and the others draw panels, so the place to look for the first
    // category depends on the template and on the load type.
    const firstPanel = app.find(template === 3 || changes.loadType === 'all' ? '.diy-category__area' : '.diy-category__panel');
    expect(firstPanel.querySelectorAll('.diy-category-goods')).toHaveLength(3);
    // Reads the first child alone, so that anything drawn after the label inside the button, such
    // as a number, stays out of the comparison.
    const texts = [...firstPanel.querySelectorAll('.diy-category-goods__button')].map((button) => button.firstChild?.textContent?.trim());
    expect(texts).toEqual(buttons);
  });

  it('open the goods detail from "立即购买"', async () => {
    useTemplate(3);
    const app = await openTab();
    await app.tap('.diy-category-goods__button');
    expect(app.route()).toBe('pages/goods/detail');
  });
});

describe('choosing a variant', () => {
  it('adds to the cart through the variant popup, flies a point to the cart mark and raises the badges', async () => {
    // With a faked clock the flight of the point can be stopped halfway, and the later rise of
    // cartChange can be told from the immediate rise of the badges.
    useFakeClock();
    layOut();
    useTemplate(2);
    const app = await openTab();
    const before = app.store.cartNumber;
    const row = [...shownPanel(app).querySelectorAll<HTMLElement>('.diy-category-goods')].find((element) => element.textContent?.includes('手工红茶'));
    if (!row) throw new Error('no row of 手工红茶');
    const rowBadge = () => row.querySelector('.diy-category-goods__num')?.textContent?.trim();
    const goodsBefore = Number(rowBadge());

    row.querySelector<HTMLElement>('.diy-category-goods__button')?.click();
    await flush();
    // The popup's record is fetched after the tap and for the SKU of the row tapped.
    expect(demoShop.sentTo('/api/goodssku/getInfoForCategory').map((sent) => sent.fields.sku_id)).toEqual(['1001']);
    // The popup is looked up in the document, not within the page element.
    const confirm = document.querySelector<HTMLElement>('.kx-goods-sku__confirm');
    if (!confirm) throw new Error('the variant popup is not open');
    confirm.click();
    // The popup reads the typed quantity on the next turn.
    await advance(0);

    expect(demoShop.sentTo('/api/cart/add')).toHaveLength(1);
    expect(app.pageElement().querySelectorAll('.diy-category__point')).toHaveLength(1);
    // The count in the store, the badge on the cart mark and the badge of the row go up by one
    // while the point is still flying; they do not wait for it.
    expect(app.store.cartNumber).toBe(before + 1);
    expect(app.find('.diy-category__badge').textContent?.trim()).toBe(String(before + 1));
    expect(Number(rowBadge())).toBe(goodsBefore + 1);

    // cartChange is read after the goods were added, to show that it moves later than the counts
    // do.
    const changes = app.store.cartChange;
    // After 350 ms the point has gone but cartChange still has its old value. It rises by one
    // within the next 100 ms, so whatever watches it starts after the flight.
    await advance(7 * 50);
    expect(app.pageElement().querySelectorAll('.diy-category__point')).toHaveLength(0);
    expect(app.store.cartChange).toBe(changes);
    await advance(100);
    expect(app.store.cartChange).toBe(changes + 1);
  });

  it('still flies once the tree came late, since the cart mark is measured when it is drawn', async () => {
    layOut();
    useTemplate(4);
    // With the tree 600 ms late there is no cart mark when the tab opens. A place measured at that
    // time would have nothing to measure, and no point could fly.
    demoShop.once(TREE_PATH, { kind: 'late', ms: 600 });
    const app = await openTab();
    // The wait is allowed 2000 ms because the real clock runs here, and the late tree takes up
    // much of the default second.
    await vi.waitFor(() => expect(app.pageElement().querySelector('.diy-category__cart')).not.toBeNull(), { timeout: 2000 });
    await flush();
    shownPanel(app).querySelector<HTMLElement>('.diy-category-goods__button')?.click();
    await flush();
    document.querySelector<HTMLElement>('.kx-goods-sku__confirm')?.click();
    await vi.waitFor(() => expect(app.pageElement().querySelectorAll('.diy-category__point')).toHaveLength(1));
  });

  it('sends a visitor to the login page and back', async () => {
    useTemplate(2);
    const app = await openTab({ loggedIn: false });
    await tapIn(shownPanel(app), '选规格');
    expect(app.route()).toBe('pages_tool/login/login');
    // The login comes before the request: a visitor's tap must not fetch the variant record.
    expect(demoShop.sentTo('/api/goodssku/getInfoForCategory')).toEqual([]);
  });

  it('opens nothing when the record does not come', async () => {
    useTemplate(2);
    // Refuses the record the popup is built from. The tap then ends quietly, with neither a popup
    // nor a toast.
    demoShop.once('/api/goodssku/getInfoForCategory', { kind: 'negative' });
    const app = await openTab();
    await tapIn(shownPanel(app), '选规格');
    expect(document.querySelector('.kx-goods-sku__confirm')).toBeNull();
    expect(app.toasts).toEqual([]);
  });
});

describe('the fourth template', () => {
  it('lists the first level along the top and the chosen one\'s sub-categories on the left; the panel shown starts again on another choice, the others once chosen', async () => {
    useTemplate(4);
    const app = await openTab();
    expect([...app.pageElement().querySelectorAll('.diy-category__top-name')].map((name) => name.textContent?.trim())).toEqual(['茶叶', '茶具', '茶点', '课程与卡券', '节日礼品']);
    // The column holds the sub-categories of 茶叶, the first entry along the top. In this template
    // it does not show the first level itself.
    expect(columnEntries(app).map((entry) => entry.textContent?.trim())).toEqual(['红茶', '绿茶', '白茶']);

    await app.tap('展开');
    // The choice is made in the unfolded list, which is searched in the document and by class, as
    // the same name also stands along the top.
    const popupChoice = [...document.querySelectorAll<HTMLElement>('.diy-category__popup-item')].find((item) => item.textContent?.trim() === '茶具');
    popupChoice?.click();
    await flush();

    expect(columnEntries(app).map((entry) => entry.textContent?.trim())).toEqual(['茶杯', '茶壶', '收纳']);
    expect(highlighted(app)).toBe('茶杯');
    // The new choice begins with its own first sub-category, 21, and not with the goods of 茶具 as a
    // whole.
    expect(pagesAsked().at(-1)).toEqual({ page: '1', category_id: '21' });
    expect(document.querySelector('.diy-category__popup-close')?.textContent?.trim()).toBe('点击收起');
    await tapIn(app.pageElement(), '茶壶');
    // 21 and 22 are the last two requests: 茶壶 was loaded when it was chosen, not together with 茶杯.
    expect(pagesAsked().slice(-2)).toEqual(['21', '22'].map((category_id) => ({ page: '1', category_id })));
  });

  it('shows that there are no categories, and no cart bar, under a first level without any', async () => {
    useTemplate(4);
    const app = await openTab();
    await app.tap('节日礼品');
    // 节日礼品 has no sub-categories, so there is nothing to list on the left. The cart bar goes too,
    // although quick buy is on for this template.
    expect(app.text()).toContain('暂时没有分类哦！');
    expect(app.pageElement().querySelector('.diy-category__cart-bar')).toBeNull();
  });
});

describe('the tree', () => {
  it('shows the empty state only for a shop without categories', async () => {
    useTemplate(2);
    // An answer that holds an empty list is a success, and this is the case in which the empty
    // state is right. A failed request, below, has to look different.
    demoShop.once(TREE_PATH, { kind: 'reply', body: ok([]) });
    const app = await openTab();
    expect(app.text()).toContain('暂时没有分类哦！');
    expect(app.toasts).toEqual([]);
    expect(demoShop.sentTo(TREE_PATH)[0].fields).toMatchObject({ level: '3' });
  });

  // Without a reply the page uses its own network message; a refusal shows the server's words.
  // Both hold for one request, so the retry gets the real tree.
  it.each([
    ['fails', { kind: 'no-reply' }, '网络连接失败，请稍后重试'],
    ['is refused', { kind: 'negative', message: '分类服务繁忙' }, '分类服务繁忙'],
  ] as const)('says so with "重新加载" when it %s, never the empty state, and draws the tree on the retry', async (_case, behaviour, message) => {
    useTemplate(2);
    demoShop.once(TREE_PATH, behaviour);
    const app = await openTab();
    expect(app.find('.kx-load-failed').textContent).toContain(message);
    expect(app.text()).not.toContain('暂时没有分类哦！');
    await app.tap('重新加载');
    expect(firstColumnEntry(app)).toBe('茶叶');
  });
});

describe('the first template', () => {
  it('follows the link of its advert', async () => {
    useTemplate(1);
    const app = await openTab();
    // This template shows an advert and grids of categories and no goods, so it must not ask for a
    // goods page.
    expect(pagesAsked()).toEqual([]);
    await app.tap('.diy-category-item__advert');
    expect(app.route()).toBe('pages/goods/list');
    expect(app.navigations.at(-1)?.url).toBe('/pages/goods/list?category_id=1');
  });

  // At level 2 the area has a single grid titled with the category itself. At level 3 it has one
  // grid for each sub-category.
  it.each([
    [2, ['茶叶']],
    [3, ['红茶', '绿茶', '白茶']],
  ] as const)('at level %i titles its grids %o', async (level, titles) => {
    useTemplate(1, { level });
    const app = await openTab();
    expect([...app.find('.diy-category__area').querySelectorAll('.diy-category-item__title')].map((title) => title.textContent?.trim())).toEqual(titles);
  });

  it('opens the goods list of a grid entry', async () => {
    useTemplate(1);
    const app = await openTab();
    await app.tap('龙井');
    expect(app.navigations.at(-1)?.url).toBe('/pages/goods/list?category_id=121');
  });
});

describe('the search box', () => {
  // "&" has to be encoded, or the address would end the keyword at "a". The outer spaces are cut
  // off, so a keyword of spaces alone counts as none and opens the search page; null there means
  // that no list request is checked.
  it.each<[string, string, string, string | null]>([
    ['a keyword holding "&", whole', 'a&b', '/pages/goods/list?keyword=a%26b', 'a&b'],
    ['a keyword without the spaces around it', ' 红茶 ', `/pages/goods/list?keyword=${encodeURIComponent('红茶')}`, '红茶'],
    ['the search page for no keyword', '  ', '/pages_tool/goods/search', null],
  ])('opens %s', async (_, typed, url, listed) => {
    const app = await openTab();
    await app.type('.kx-search-field__input', typed);
    // The event can be cancelled, as a form's submit event is, so a handler may stop the default
    // submission.
    app.find('.kx-search-field').dispatchEvent(new Event('submit', { cancelable: true }));
    await flush();
    expect(app.navigations.at(-1)?.url).toBe(url);
    if (listed !== null) expect(app.sentTo('/api/goodssku/page').at(-1)?.fields).toMatchObject({ keyword: listed });
  });
});

describe('a change of store', () => {
  it('reloads the shown panel from its first page with "全部"', async () => {
    useTemplate(2);
    const app = await openTab();
    const panel = shownPanel(app);
    // Leaves "全部" first; otherwise the return to it after the change of store could not be seen.
    await tapIn(panel, '绿茶');
    // Keeps the other details of the current store and changes its id, which is enough to make the
    // loaded goods out of date.
    app.store.setGlobalStoreInfo({ ...(app.store.globalStoreInfo ?? {}), store_id: 9999 } as NonNullable<typeof app.store.globalStoreInfo>);
    await flush();
    expect(pagesAsked().at(-1)).toEqual({ page: '1', category_id: '1' });
    expect(panel.querySelector('.diy-category-item__strip-item--on')?.textContent?.trim()).toBe('全部');
  });
});

/**
 * Gives undefined while the column is empty, so a check against a name fails instead of throwing.
 */
function firstColumnEntry(app: AppTest): string | undefined {
  return columnEntries(app)[0]?.textContent?.trim();
}

describe('the tab fetched ahead once the home page is quiet', () => {
  const SETTINGS_PATH = '/api/goodscategory/pageSettings';
  const TAB_PATHS = [SETTINGS_PATH, TREE_PATH, GOODS_PATH];

  // The app has fetched the tab's code by then too: the tab then draws in the turn it opens.
  beforeAll(() => import('./category.vue'));

  /** Opens the home page and waits until it has fetched the tab's settings, tree and first goods ahead. */
  async function homeWhenQuiet(): Promise<AppTest> {
    const app = await openApp('pages/index/index', { loggedIn: true });
    // The goods request is the sign to wait for, and the wait may take up to 5 seconds because the
    // home page has to come to rest first. answered() then lets the reply arrive, so there is
    // something to keep.
    await vi.waitFor(() => expect(pagesAsked()).toHaveLength(1), { timeout: 5000 });
    await answered();
    return app;
  }

  async function switchToTab(app: AppTest): Promise<void> {
    platform.switchTab({ url: `/${ROUTE}` });
    // Waits for the route before flushing, since the switch need not be complete when the call
    // returns.
    await vi.waitFor(() => expect(app.route()).toBe(ROUTE));
    await flush();
  }

  it('draws the kept settings, tree and goods at once, asks for all three again at once, and draws the fresh tree where it differs', async () => {
    useTemplate(2);
    const app = await homeWhenQuiet();
    expect(TAB_PATHS.map((path) => app.sentTo(path).length)).toEqual([1, 1, 1]);
    // Renames the first category on the server after the tree was fetched ahead, so the name in
    // the column tells which answer is drawn: 茶叶 from the kept one, 新茶 from the fresh one.
    demoShop.state.catalogue.categories[0].category_name = '新茶';
    // All three answers are held back for 300 ms. Whatever the tab shows right after the switch
    // must therefore come from what was kept.
    for (const path of TAB_PATHS) demoShop.override(path, { kind: 'late', ms: 300 });

    await switchToTab(app);

    expect(firstColumnEntry(app)).toBe('茶叶');
    expect(goodsNames(shownPanel(app))).toContain('手工红茶');
    expect(app.pageElement().querySelector('.loading-cover')).toBeNull();
    // Kept answers do not replace the requests: settings, tree and goods have each been sent a
    // second time.
    expect(TAB_PATHS.map((path) => app.sentTo(path).length)).toEqual([2, 2, 2]);

    await answered();
    expect(firstColumnEntry(app)).toBe('新茶');
    expect(highlighted(app)).toBe('新茶');
    // The fresh tree changes the names but must not empty the panel on show.
    expect(goodsNames(shownPanel(app))).toContain('手工红茶');
  });

  it("draws the column in the tap's first frame and the kept rows in the next, with nothing drawn where they are to come", async () => {
    useTemplate(2);
    const app = await homeWhenQuiet();
    const waiting: FrameRequestCallback[] = [];
    // Collects the frame callbacks instead of running them, so the test decides when the next
    // frame comes. push returns the new length, which stands in for the number
    // requestAnimationFrame returns.
    vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => waiting.push(callback));
    await switchToTab(app);
    expect(firstColumnEntry(app)).toBe('茶叶');
    // In the first frame the panel has neither rows nor the hint about the next category. That
    // hint would sit at the top and jump down once the rows came.
    expect(goodsNames(shownPanel(app))).toEqual([]);
    expect(shownPanel(app).textContent).not.toContain('上滑查看下一分类');
    // splice empties the queue before the callbacks run, so a frame asked for by one of them waits
    // in the queue and does not run in the same round.
    waiting.splice(0).forEach((callback) => callback(performance.now()));
    await vi.waitFor(() => expect(goodsNames(shownPanel(app))).toContain('手工红茶'));
    expect(shownPanel(app).textContent).toContain('上滑查看下一分类');
    await answered();
  });

  // The last value is the category whose goods the tab shows first. It is 1 for the first-level
  // layouts and 11 in template 4, which opens on the first sub-category.
  it.each<[string, DemoCategoryTemplate, Partial<DemoCategoryPageSettings>, string]>([
    ['one panel at a time', 2, {}, '1'],
    ['every category in one scroll, best sellers first', 3, {}, '1'],
    ['the first sub-category of the first first-level one', 4, {}, '11'],
    ['all in one scroll by price', 2, { goodsLevel: 1, loadType: 'all', sortWay: 'price' }, '1'],
  ])('fetches ahead the goods page the tab shows first (%s) and draws it at once', async (_case, template, changes, categoryId) => {
    useTemplate(template, changes);
    const app = await homeWhenQuiet();
    expect(pagesAsked()).toEqual([{ page: '1', category_id: categoryId }]);
    demoShop.override(GOODS_PATH, { kind: 'late', ms: 300 });
    await switchToTab(app);
    expect(app.pageElement().querySelectorAll('.diy-category-goods').length).toBeGreaterThan(0);
    const [ahead, again] = demoShop.sentTo(GOODS_PATH);
    // The request made on opening must have the same fields as the one sent ahead. If sort way or
    // category differed, the kept page would not be the one the tab needs.
    expect(again?.fields).toEqual(ahead.fields);
    await answered();
  });

  it('keeps what it drew when the fresh answers are the same, and when they fail', async () => {
    useTemplate(2);
    const app = await homeWhenQuiet();
    // Both ways of failing are covered, a tree without a reply and a refused goods page. Neither
    // may clear what was drawn from the kept answers, though the network failure is reported in a
    // toast.
    demoShop.override(TREE_PATH, { kind: 'no-reply' });
    demoShop.override(GOODS_PATH, { kind: 'negative' });
    await switchToTab(app);
    await answered();
    expect(firstColumnEntry(app)).toBe('茶叶');
    expect(goodsNames(shownPanel(app))).toContain('手工红茶');
    expect(app.toasts.map((toast) => toast.title)).toContain('网络连接失败，请稍后重试');
  });

  it("draws nothing kept for another shopper: a visitor's tab waits for its own answers", async () => {
    useTemplate(2);
    const app = await homeWhenQuiet();
    // Clearing the token makes the shopper a visitor, while the answers fetched ahead belong to
    // the member from before.
    app.store.setToken('');
    demoShop.override(TREE_PATH, { kind: 'late', ms: 1000 });
    await switchToTab(app);
    // With the fresh tree a second late, an entry in the column could only come from the member's
    // kept answers. The empty state must not show either, as nothing is known yet.
    expect(columnEntries(app)).toEqual([]);
    expect(app.text()).not.toContain('暂时没有分类哦！');
    await answered();
    expect(firstColumnEntry(app)).toBe('茶叶');
    expect(app.sentTo(TREE_PATH).at(-1)?.fields.token).toBeUndefined();
  });
});

describe('opened without answers fetched ahead', () => {
  it('asks for the settings and the tree at once, shows a loading mark and no empty state while they come, and the first goods once both are in', async () => {
    useFakeClock();
    useTemplate(2);
    // Settings after 100 ms and tree after 200 ms give three stages: nothing there, settings
    // alone, both there.
    demoShop.once('/api/goodscategory/pageSettings', { kind: 'late', ms: 100 });
    demoShop.once(TREE_PATH, { kind: 'late', ms: 200 });
    const app = await openTab();
    const loading = () => app.pageElement().querySelector('.loading-cover') !== null;

    // The two requests leave together. If the tree waited for the settings, the delays would add
    // up to 300 ms.
    expect(app.sentTo('/api/goodscategory/pageSettings')).toHaveLength(1);
    expect(app.sentTo(TREE_PATH)).toHaveLength(1);
    // The goods have to wait: which category comes first depends on the settings and on the tree.
    expect(pagesAsked()).toEqual([]);
    expect(loading()).toBe(true);

    await advance(100);
    // The settings alone are enough to draw the search box. The loading mark stays, because the
    // column still has no tree.
    expect(app.find('.kx-search-field')).toBeTruthy();
    expect(loading()).toBe(true);
    expect(app.text()).not.toContain('暂时没有分类哦！');
    expect(pagesAsked()).toEqual([]);

    // At 200 ms in total the tree is in as well, and the first goods request follows without
    // another tap or scroll.
    await advance(100);
    expect(columnEntries(app).length).toBeGreaterThan(0);
    expect(pagesAsked()).toEqual([{ page: '1', category_id: '1' }]);
    expect(goodsNames(shownPanel(app))).toContain('手工红茶');
  });

  it('asks for the tree again with the settings when both failed', async () => {
    useTemplate(2);
    // Each path fails once. A single tap on the retry must bring both back, so the tree is counted
    // twice: the failed request and the new one.
    demoShop.once('/api/goodscategory/pageSettings', { kind: 'no-reply' });
    demoShop.once(TREE_PATH, { kind: 'no-reply' });
    const app = await openTab();
    await app.tap('重新加载');
    expect(app.sentTo(TREE_PATH)).toHaveLength(2);
    expect(firstColumnEntry(app)).toBe('茶叶');
  });
});
