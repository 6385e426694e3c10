/*
 * Opens the footprint page in the test harness, acts on it by taps, scrolls and pointer events,
 * then checks the drawn rows, the requests sent and the demo shop's state. The first page of
 * records is asked for as the page opens, so a reply that should shape it has to be set before
 * openApp. Rows come either from a fixed list given through replyWith or from the demo's own seven
 * footprints. The long-press tests run on a fake clock, and the managing tests switch the page
 * into its selecting mode first.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { LONG_PRESS_MS } from '@/platform/gestures';
import { advance, answered, flush, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_tool/member/footprint';
const PAGE_PATH = '/api/goodsbrowse/page';
const DELETE_PATH = '/api/goodsbrowse/delete';

/**
 * Record times are whole seconds, while getTime gives milliseconds. The dates are built from local
 * parts with months counted from 0, so new Date(2024, 4, 20) is 20 May and the expected day holds
 * in any time zone.
 */
const seconds = (date: Date) => Math.floor(date.getTime() / 1000);

/**
 * The base record for the fixed lists. Its discount price of 99.00 lies below the price of 120.00,
 * and the member price and market price are 0.00, which the price cases take as not set.
 */
const record = {
  id: 1,
  goods_id: 101,
  goods_name: '测试商品',
  goods_image: 'demo/img/goods-101.svg',
  price: '120.00',
  discount_price: '99.00',
  member_price: '0.00',
  market_price: '0.00',
  market_price_show: 0,
  label_name: '',
  browse_time: seconds(new Date(2024, 4, 20, 10)),
};

/**
 * Answers the page request with exactly these rows in place of the demo's footprints. Call it
 * before openApp, or the first page is already drawn from the demo's state.
 */
function replyWith(list: Record<string, unknown>[]): void {
  demoShop.override(PAGE_PATH, { kind: 'reply', body: { code: 0, message: '', data: { list }, timestamp: 0 } });
}

/**
 * Looks the rows up afresh at each call, so a list read before a redraw should not be reused after
 * it.
 */
function rows(app: AppTest): HTMLElement[] {
  return [...app.pageElement().querySelectorAll<HTMLElement>('.footprint__row')];
}

/**
 * One flag per row in list order. A row without a check also gives false, so false alone does not
 * prove that a check is drawn.
 */
function checked(app: AppTest): boolean[] {
  return rows(app).map((row) => row.querySelector('.footprint__check')?.getAttribute('aria-checked') === 'true');
}

describe('the footprint list', () => {
  it('heads each day above its first record in list order', async () => {
    // Two days alternate here: records 1 and 3 fall on 20 May, 2 and 4 on 5 March. Records 3 and 4
    // get no heading, because their day was already headed further up, and the list is not
    // regrouped or sorted.
    replyWith([
      { ...record, id: 1, browse_time: seconds(new Date(2024, 4, 20, 23, 59)) },
      { ...record, id: 2, browse_time: seconds(new Date(2024, 2, 5, 8)) },
      { ...record, id: 3, browse_time: seconds(new Date(2024, 4, 20, 0, 1)) },
      { ...record, id: 4, browse_time: seconds(new Date(2024, 2, 5, 9)) },
    ]);
    const app = await openApp(ROUTE, { loggedIn: true });
    // One selector for both kinds of element returns them in document order, which shows which row
    // each heading stands above.
    const drawn = [...app.pageElement().querySelectorAll('.footprint__date, .footprint__row')].map((element) =>
      element.classList.contains('footprint__date') ? element.textContent : 'row',
    );
    expect(drawn).toEqual(['2024/05/20', 'row', '2024/03/05', 'row', 'row', 'row']);
  });

  it.each([
    ['the member price below the discount price', { member_price: '89.00' }, '￥89.00', ''],
    ['the discount price when both are equal', { member_price: '99.00' }, '￥99.00', ''],
    ['the discount price when there is no member price', { member_price: '0.00' }, '￥99.00', ''],
    ['the price struck through when the market price is 0', { market_price_show: 1 }, '￥99.00', '￥120.00'],
    ['the market price struck through when set', { market_price_show: 1, market_price: '150.00' }, '￥99.00', '￥150.00'],
    ['nothing struck through when the price is not above the one shown', { market_price_show: 1, price: '99.00' }, '￥99.00', ''],
    ['nothing struck through unless the market price is to be shown', { market_price: '150.00' }, '￥99.00', ''],
  ])('shows %s', async (_, fields, price, marketPrice) => {
    // Each case changes just the fields it is about. With market_price_show 1 and a market price
    // of 0.00 the price of 120.00 is struck through instead; with the price at 99.00 too, it
    // equals the price shown and nothing is drawn.
    replyWith([{ ...record, ...fields }]);
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.find('.footprint__price').textContent).toBe(price);
    // A missing element and an empty one both count as nothing struck through.
    expect(app.pageElement().querySelector('.footprint__market-price')?.textContent ?? '').toBe(marketPrice);
  });

  it('shows the first picture at the middle size, and the default picture for an empty path or a failed one', async () => {
    // The image field is a comma-separated list of which the first entry counts. The second record
    // starts with a comma, so its first entry is empty even though a picture follows.
    replyWith([
      { ...record, id: 1, goods_image: 'demo/img/goods-101.svg,demo/img/goods-102.svg' },
      { ...record, id: 2, goods_image: ',demo/img/goods-102.svg' },
    ]);
    const app = await openApp(ROUTE, { loggedIn: true });
    const defaultPicture = app.store.defaultImg.goods;
    const pictures = () => [...app.pageElement().querySelectorAll('.footprint__image')].map((image) => image.getAttribute('src'));
    expect(pictures()).toEqual([expect.stringMatching(/demo\/img\/goods-101_MID\.svg$/), defaultPicture]);
    // This reaches the first picture only. The second already shows the default, so after the
    // error both do.
    app.pageElement().querySelector('.footprint__image')?.dispatchEvent(new Event('error'));
    await flush();
    expect(pictures()).toEqual([defaultPicture, defaultPicture]);
  });

  it('drops a page 2 that lands after a refresh, and pages on from the new page 1', async () => {
    // Doubles the seven footprints to fourteen, with ids moved by 100 to keep them distinct: ten
    // on page 1 and four on page 2.
    const more = demoShop.state.footprints.map((entry) => ({ ...entry, id: entry.id + 100 }));
    demoShop.state.footprints.push(...more);
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(rows(app)).toHaveLength(10);
    // Set after page 1 has been drawn, so the delay falls on page 2 and leaves it under way when
    // the list starts again.
    demoShop.override(PAGE_PATH, { kind: 'late', ms: 1000 });
    app.find('.paging-list').dispatchEvent(new Event('scroll'));
    await flush();
    expect(app.sentTo(PAGE_PATH).at(-1)?.fields.page).toBe('2');
    // Back from a goods page the list starts again, and this page 1 comes first.
    demoShop.override(PAGE_PATH, { kind: 'late', ms: 1 });
    await app.tap('.footprint__row');
    platform.navigateBack();
    await flush();
    expect(app.sentTo(PAGE_PATH).at(-1)?.fields.page).toBe('1');
    await answered();
    // Had the late page 2 been added to the new page 1, there would be fourteen rows here.
    expect(rows(app)).toHaveLength(10);
    app.find('.paging-list').dispatchEvent(new Event('scroll'));
    await answered();
    // The ten rows plus the four of page 2. The dropped answer must not have moved the page count
    // on, or this scroll would ask for the wrong page.
    expect(rows(app)).toHaveLength(14);
  });

  it('opens the goods detail of a record', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap('.footprint__row');
    expect(app.navigations.at(-1)).toMatchObject({ call: 'navigateTo', url: '/pages/goods/detail?goods_id=101' });
  });

  it.each([
    ['a negative reply', { kind: 'negative', message: '足迹服务繁忙' }, '足迹服务繁忙'],
    ['a reply without data', { kind: 'reply', body: { code: 0, message: '暂无数据', timestamp: 0 } }, '数据加载失败，请稍后重试'],
    ['no reply', { kind: 'no-reply' }, '网络连接失败，请稍后重试'],
  ] as const)('shows %s as a failure with its retry, not as the empty footprint, and the retry brings the rows', async (_, behaviour, message) => {
    // The failure is set for one request, so the retry gets the demo's usual answer with its seven
    // rows.
    demoShop.once(PAGE_PATH, behaviour);
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.find('.kx-load-failed').textContent).toContain(message);
    // An empty list and a failed load must stay distinct: the member would otherwise be told that
    // nothing was ever browsed.
    expect(app.text()).not.toContain('您还未浏览过任何商品！');
    expect(app.pageElement().querySelector('.loading-cover')).toBeNull();
    await app.tap('重新加载');
    expect(rows(app)).toHaveLength(7);
  });

  it('sends a visitor to the login gate, to come back here', async () => {
    const app = await openApp(ROUTE);
    // The gate comes before the load, so no page request goes out for a visitor.
    expect(app.sentTo(PAGE_PATH)).toEqual([]);
    expect(app.route()).toBe('pages_tool/login/login');
    expect(app.navigations.at(-1)?.url).toBe('/pages_tool/login/login?back=%2Fpages_tool%2Fmember%2Ffootprint');
  });
});

describe('a long press on a row', () => {
  // Down and up share the default place, so they make a still press. A move to 40 lies 30 pixels
  // away on both axes, which counts as a scroll.
  function press(row: HTMLElement, type: 'pointerdown' | 'pointerup' | 'pointermove', at = 10): void {
    row.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: at, clientY: at }));
  }
  /** The place of the row drawn as the current one, -1 for none. */
  const current = (app: AppTest) => rows(app).findIndex((row) => row.classList.contains('footprint__row--current'));

  // The fake clock is put in after the app has opened, so the opening runs on real timers and the
  // press alone is timed by advance.
  async function twoRows(): Promise<AppTest> {
    replyWith([record, { ...record, id: 2, goods_id: 102 }]);
    const app = await openApp(ROUTE, { loggedIn: true });
    useFakeClock();
    return app;
  }

  it('marks the row as the current one, and its release opens no goods; the next tap does', async () => {
    const app = await twoRows();
    expect(current(app)).toBe(-1);
    const second = rows(app)[1];
    press(second, 'pointerdown');
    // Stops one millisecond short of the limit, so the next step proves that the mark appears at
    // the limit and not before.
    await advance(LONG_PRESS_MS - 1);
    expect(current(app)).toBe(-1);
    await advance(1);
    expect(current(app)).toBe(1);
    expect(rows(app)[1].classList).toContain('footprint__row--current');

    press(second, 'pointerup');
    // A browser sends a click after the finger lifts, so the test sends one itself. It lands on
    // the picture inside the row and must be swallowed on its way up.
    second.querySelector<HTMLElement>('.footprint__image')?.click();
    await flush();
    expect(app.navigations).toEqual([]);
    // One click is swallowed per long press; this second one opens the goods again.
    second.click();
    await flush();
    expect(app.navigations.at(-1)).toMatchObject({ call: 'navigateTo', url: '/pages/goods/detail?goods_id=102' });
  });

  it.each([
    ['lifted', (row: HTMLElement) => press(row, 'pointerup')],
    ['moved as in a scroll', (row: HTMLElement) => press(row, 'pointermove', 40)],
  ])('is no long press when the finger is %s early', async (_case, end) => {
    const app = await twoRows();
    const first = rows(app)[0];
    press(first, 'pointerdown');
    await advance(LONG_PRESS_MS - 100);
    end(first);
    // Runs 900 ms past the limit, so a timer left running by the early end would have marked the
    // row by now.
    await advance(1000);
    expect(current(app)).toBe(-1);
  });
});

describe('managing the footprint', () => {
  // In this mode a tap on a row selects it and no longer opens its goods.
  async function openManaged(): Promise<AppTest> {
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap('管理');
    return app;
  }

  it('selects rows one by one, all at once, and clears them again', async () => {
    const app = await openManaged();
    expect(rows(app)).toHaveLength(7);
    await app.tap('.footprint__row');
    expect(checked(app)).toEqual([true, false, false, false, false, false, false]);
    // With one row already selected the first tap completes the selection; with all selected the
    // second tap clears it.
    await app.tap('全选');
    expect(checked(app).every(Boolean)).toBe(true);
    await app.tap('全选');
    expect(checked(app).some(Boolean)).toBe(false);
    expect(app.navigations).toEqual([]);
  });

  it('selects only the rows loaded so far', async () => {
    const more = demoShop.state.footprints.map((entry) => ({ ...entry, id: entry.id + 100 }));
    demoShop.state.footprints.push(...more);
    const app = await openManaged();
    expect(rows(app)).toHaveLength(10);
    await app.tap('全选');
    await app.tap('删除');
    // The seven own records and the first three copies make up the ten loaded rows. Records 104 to
    // 107 are not on the page yet and must stay out of the request.
    expect(app.sentTo(DELETE_PATH).map((request) => request.fields.id)).toEqual(['1,2,3,4,5,6,7,101,102,103']);
  });

  it('asks for a selection before deleting', async () => {
    const app = await openManaged();
    await app.tap('删除');
    expect(app.toasts.map((toast) => toast.title)).toEqual(['请选择要删除的数据！']);
    expect(app.sentTo(DELETE_PATH)).toEqual([]);
  });

  it('deletes the selected records once however often it is tapped, then reloads the list', async () => {
    const app = await openManaged();
    const [first, , third] = rows(app);
    // The third row is tapped before the first, so the ids go out as 3,1: in the order of the
    // taps, not of the list.
    third.click();
    first.click();
    await flush();
    // The delay keeps the first delete under way while the second click arrives.
    demoShop.override(DELETE_PATH, { kind: 'late', ms: 80 });
    app.find('删除').click();
    app.find('删除').click();
    await answered();
    expect(app.sentTo(DELETE_PATH).map((request) => request.fields.id)).toEqual(['3,1']);
    expect(demoShop.state.footprints.map((entry) => entry.id)).toEqual([2, 4, 5, 6, 7]);
    // The list is asked for again from page 1, since the deletion shifts the records that follow,
    // and the selection goes with the old rows.
    expect(app.sentTo(PAGE_PATH).at(-1)?.fields.page).toBe('1');
    expect(rows(app)).toHaveLength(5);
    expect(checked(app).some(Boolean)).toBe(false);
  });

  it('keeps the selection and shows the message when the delete is refused', async () => {
    demoShop.override(DELETE_PATH, { kind: 'negative', message: '删除失败' });
    const app = await openManaged();
    await app.tap('.footprint__row');
    await app.tap('删除');
    expect(app.toasts.map((toast) => toast.title)).toEqual(['删除失败']);
    // The selection survives a refusal, so the member can try again without picking the rows anew.
    expect(checked(app)[0]).toBe(true);
    expect(rows(app)).toHaveLength(7);
  });

  it('lets a delete that got no reply be tapped again', async () => {
    // This failure stays in place for both taps. The second request proves that the guard against
    // double taps is released even when no reply comes.
    demoShop.override(DELETE_PATH, { kind: 'no-reply' });
    const app = await openManaged();
    await app.tap('.footprint__row');
    await app.tap('删除');
    expect(app.toasts).toHaveLength(1);
    expect(checked(app)[0]).toBe(true);
    await app.tap('删除');
    expect(app.sentTo(DELETE_PATH)).toHaveLength(2);
  });
});
