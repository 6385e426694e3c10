/*
 * Runs the blocks of the home layout inside an opened app and checks what a shopper sees and what
 * the app asks of the shop. Where a test needs its own layout, orders or server behaviour, it sets
 * them before opening the page, because the blocks take them up while the page opens. It then
 * reads the drawn elements and the navigations, toasts and requests that the app records. Changes
 * made after opening go through the store or the platform and need a flush before the page is read
 * again.
 */
import { describe, expect, it, vi } from 'vitest';
import { config } from '@/common/config';
import { platform } from '@/platform';
import { advance, answered, flush, openApp, useFakeClock, type AppTest, type Navigation } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { putLayout } from '../../../test/diy-layouts';
import { giveOrders } from '../../../test/orders';

const push = (url: string): Navigation => ({ call: 'navigateTo', url, delta: undefined });
/**
 * A block's wrapper carries its component name in data-block, so a query can be confined to one
 * block when the layout holds several.
 */
const within = (app: AppTest, block: string) => app.find(`.diy-group__item[data-block="${block}"]`);

describe('the blocks of the home layout lead where the operator set them', () => {
  // The target is either a selector or the text shown on the block; the app's find and tap take
  // both. The expected delta is undefined, which toEqual treats the same as a missing property.
  it.each<[string, string, Navigation]>([
    ['an advert picture', '[aria-label="春茶上新"]', push('/pages/goods/detail?goods_id=101')],
    ['a quick link', '我的优惠券', push('/pages_tool/member/coupon')],
    ['a notice', '春茶季全场满 199 减 20，会员再享 95 折', push('/pages_tool/notice/detail?notice_id=1')],
    ["a heading's more link", '查看全部', push('/pages/goods/list?category_id=1&category_level=1')],
    ['a picture of the cube', '[aria-label="龙泉青瓷"]', push('/pages/goods/detail?goods_id=102')],
    ['an area of the hot-area picture', '[aria-label="领优惠券"]', push('/pages_tool/member/coupon')],
    ['a floating button to a tab page', '[aria-label="购物车"]', { call: 'switchTab', url: '/pages/goods/cart', delta: undefined }],
    ['the search box', '.diy-search__box', push('/pages_tool/goods/search')],
    ['the store change', '切换门店', push('/pages_tool/store/list')],
    ['the payment code', '立即使用', push('/pages_tool/store/payment_qrcode')],
    ['a store note', '掌柜说：春茶怎么存才不跑香', push('/pages_tool/store_notes/note_detail?note_id=3')],
    ['all store notes', '更多', push('/pages_tool/store_notes/note_list')],
    ['an order state', '待付款', push('/pages/order/list?status=waitpay')],
    ['all orders', '全部订单', push('/pages/order/list?status=all')],
    ['refunds', '退款/售后', push('/pages_tool/order/activist')],
  ])('%s', async (_case, target, navigation) => {
    const app = await openApp('pages/index/index');
    // The blocks below the first screen are drawn a few frames later, later still on a loaded machine.
    await vi.waitFor(() => app.find(target));
    // The tap comes only after the target has been found, since a block low on the page may not be
    // there when opening returns.
    await app.tap(target);
    // What the page opened does next (the order list sends a visitor on to the login page) is its own.
    expect(app.navigations[0]).toEqual(navigation);
  });

  it('calls the shop for customer service, and says so when it has no number', async () => {
    const app = await openApp('pages/index/index');
    await app.tap('联系客服');
    // Comparing the whole list also proves that one tap gives one toast, and the empty navigations
    // below that no page opens in its place.
    expect(app.toasts.map((toast) => toast.title)).toEqual(['抱歉，商家暂无客服，请线下联系']);
    expect(app.navigations).toEqual([]);
  });

  it('draws its pictures from the image root, and full addresses as they are', async () => {
    // Three entries cover the three cases: a relative path that gets the image root in front, a
    // full address that stays as written, and an entry without a picture, which draws no img. Two
    // sources are therefore expected from three entries.
    putLayout('DIY_VIEW_INDEX', {
      value: [{ componentName: 'ImageAds', mode: 'stacked', list: [{ imageUrl: 'upload/ads/a.png' }, { imageUrl: 'https://cdn.example.com/b.png' }, { title: '无图' }] }],
    });
    const app = await openApp('pages/index/index');
    // The attribute is read rather than the src property, because the property gives the address
    // after the browser has resolved it, not the text the block wrote.
    const sources = [...within(app, 'ImageAds').querySelectorAll('img')].map((picture) => picture.getAttribute('src'));
    expect(sources).toEqual([`${config.imgDomain}upload/ads/a.png`, 'https://cdn.example.com/b.png']);
  });
});

describe('an advert carousel', () => {
  it('stops turning while another page covers its own, and turns on from where it was once back on top', async () => {
    // The clock is replaced before the page opens, so that the carousel's timer is already set on
    // the fake one and advance can drive it.
    useFakeClock();
    const pictures = ['a', 'b', 'c'].map((name) => ({ imageUrl: `upload/ads/${name}.png` }));
    putLayout('DIY_VIEW_INDEX', { value: [{ componentName: 'ImageAds', interval: 3000, list: pictures }] });
    const app = await openApp('pages/index/index');
    // The position is read from the active indicator dot. findIndex gives -1 when no dot is
    // active, so a carousel that was not drawn fails the first check instead of passing as picture
    // 0.
    const shown = (): number => [...within(app, 'ImageAds').querySelectorAll('.van-swipe__indicator')].findIndex((dot) => dot.classList.contains('van-swipe__indicator--active'));
    expect(shown()).toBe(0);
    await advance(3000);
    expect(shown()).toBe(1);

    // navigateTo puts the help page on top and keeps the home page beneath it, so going back shows
    // the same carousel with its state, not a new one.
    platform.navigateTo({ url: '/pages_tool/help/list' });
    await flush();
    await advance(9000);
    platform.navigateBack();
    await flush();
    expect(shown()).toBe(1);
    // One full interval after the return moves the carousel from index 1 to index 2, which shows
    // that its timer runs again.
    await advance(3000);
    expect(shown()).toBe(2);
  });
});

describe('blocks without content', () => {
  it('draw nothing but their wrapper', async () => {
    // Content can be missing in several ways: an empty list, no list at all, a hot-area block
    // without a picture, or an advert entry that has a title but no picture.
    putLayout('DIY_VIEW_INDEX', {
      value: [
        { componentName: 'Notice', list: [] },
        { componentName: 'ImageAds', list: [{ title: '无图' }] },
        { componentName: 'QuickNav' },
        { componentName: 'FloatBtn', list: [] },
        { componentName: 'HotArea' },
      ],
    });
    const app = await openApp('pages/index/index');
    // The wrapper's children are compared as a whole list, so an empty container left behind by a
    // block would fail as well as visible content.
    for (const item of app.pageElement().querySelectorAll('.diy-group__item')) expect([...item.children].map((child) => child.className)).toEqual(['diy-comp-extend']);
  });
});

describe('the rubik cube', () => {
  // The columns are the mode in the layout, the mode in the drawn class and the number of cells.
  // An unknown mode falls back to row1-of2 with its two places.
  it.each<[string | undefined, string, number]>([
    ['row1-of3', 'row1-of3', 3],
    ['row1-of4', 'row1-of4', 4],
    ['row1-lt-of2-rt', 'row1-lt-of2-rt', 3],
    ['row1-tp-of2-bm', 'row1-tp-of2-bm', 3],
    ['row1-lt-of1-tp-of2-bm', 'row1-lt-of1-tp-of2-bm', 4],
    ['a layout it does not know', 'row1-of2', 2],
  ])('in %s keeps every place of its grid, blank where a picture is missing', async (mode, drawnAs, places) => {
    // The list holds two pictures in every row, so row1-of4 leaves two of its four cells blank and
    // row1-of3 one of its three, while row1-of2 is full.
    putLayout('DIY_VIEW_INDEX', { value: [{ componentName: 'RubikCube', mode, list: [{ imageUrl: 'demo/img/goods-101.svg' }, { imageUrl: 'demo/img/goods-102.svg' }] }] });
    const app = await openApp('pages/index/index');
    const cube = app.find('.diy-rubik-cube');
    expect(cube.classList.contains(`diy-rubik-cube--${drawnAs}`)).toBe(true);
    expect(cube.querySelectorAll('.diy-rubik-cube__cell')).toHaveLength(places);
    // A blank cell holds no img at all, so the count of pictures stays at two whatever the number
    // of cells.
    expect(cube.querySelectorAll('img')).toHaveLength(2);
  });
});

describe('the shape of a block of pictures', () => {
  const wide = { imageUrl: 'demo/img/wide-tea-garden.svg', imgWidth: 750, imgHeight: 375 };
  const unsized = { imageUrl: 'demo/img/goods-101.svg' };

  // The first picture with a usable size decides. In the second row the unsized picture is passed
  // over and the texts '600' and '200' give 600 / 200. A height of 0 counts as no size, and
  // without any size the cells are 1 / 1. An empty string means that no inline shape is set.
  it.each<[string, string, Array<Record<string, unknown>>, string]>([
    ['a row of wide pictures', 'row1-of2', [wide, wide], '750 / 375'],
    ['a row whose first picture gives no size', 'row1-of3', [unsized, { ...wide, imgWidth: '600', imgHeight: '200' }], '600 / 200'],
    ['a row of pictures without sizes, square', 'row1-of4', [unsized, unsized], '1 / 1'],
    ['a size that cannot be read, square', 'row1-of2', [{ ...wide, imgHeight: 0 }], '1 / 1'],
    // One large beside smaller ones: the grid gives each place its shape, and the picture fills it.
    ['one large beside two', 'row1-lt-of2-rt', [wide, wide, wide], ''],
  ])('gives the cube the shape of its pictures: %s', async (_case, mode, list, shape) => {
    putLayout('DIY_VIEW_INDEX', { value: [{ componentName: 'RubikCube', mode, list }] });
    const app = await openApp('pages/index/index');
    const shapes = [...app.find('.diy-rubik-cube').querySelectorAll<HTMLElement>('.diy-rubik-cube__cell')].map((cell) => cell.style.aspectRatio);
    // The set folds equal shapes into one, so a single differing cell fails the test, blank cells
    // included. With no cells the set would be empty and fail too.
    expect(new Set(shapes)).toEqual(new Set([shape]));
  });

  // The second picture is square on purpose: it must not change the shape taken from the first.
  // Without sizes the carousel falls back to 2 / 1, unlike the cube's 1 / 1.
  it.each<[string, Array<Record<string, unknown>>, string]>([
    ['the shape of its first picture', [wide, { ...wide, imgWidth: 400, imgHeight: 400 }], '750 / 375'],
    ['two to one, its pictures giving no size', [unsized, unsized], '2 / 1'],
  ])('gives the advert carousel %s', async (_case, list, shape) => {
    putLayout('DIY_VIEW_INDEX', { value: [{ componentName: 'ImageAds', list }] });
    const app = await openApp('pages/index/index');
    expect(app.find('.diy-img-ads__carousel').style.aspectRatio).toBe(shape);
  });
});

describe('the hot-area picture', () => {
  it('lays its areas out in shares of the picture, held inside it', async () => {
    putLayout('DIY_VIEW_INDEX', {
      value: [{ componentName: 'HotArea', imageUrl: 'demo/img/wide-member-day.svg', heatMapData: [{ left: 10, top: '20', width: 150, height: -5, title: '区域' }] }],
    });
    const app = await openApp('pages/index/index');
    const area = app.find('[aria-label="区域"]').style;
    // The numbers become percentages and are held between 0 and 100: a width of 150 gives 100% and
    // a height of -5 gives 0%. The top, given as the text '20', is read as a number.
    expect([area.left, area.top, area.width, area.height]).toEqual(['10%', '20%', '100%', '0%']);
  });
});

describe('the floating buttons', () => {
  // An unset corner means bottom right; the other rows name their corner.
  it.each<[string | undefined, string[]]>([
    [undefined, ['right', 'bottom']],
    ['upperLeft', ['left', 'top']],
    ['lowerLeft', ['left', 'bottom']],
  ])('in the corner %s', async (corner, sides) => {
    putLayout('DIY_VIEW_INDEX', { value: [{ componentName: 'FloatBtn', bottomPosition: corner, list: [{ imageUrl: 'demo/img/float-cart.svg' }] }] });
    const app = await openApp('pages/index/index');
    const place = app.find('.diy-float-btn').style;
    // Both lists are filtered from the same four sides, so the order of the sides in a row does
    // not matter, and a third side set by mistake would fail.
    expect(['left', 'right', 'top', 'bottom'].filter((side) => place.getPropertyValue(side) !== '')).toEqual(['left', 'right', 'top', 'bottom'].filter((side) => sides.includes(side)));
  });
});

describe('the store notes block', () => {
  it("asks for the shop's newest notes and shows the read count only where the note allows it", async () => {
    putLayout('DIY_VIEW_INDEX', { value: [{ componentName: 'Notes', count: 3 }] });
    const app = await openApp('pages/index/index');
    // The operator's count travels as text in page_size, and the exact match shows that nothing
    // else is sent when no notes were chosen.
    expect(app.sentTo('/notes/api/notes/lists').map((request) => request.fields)).toEqual([{ page_size: '3' }]);
    const cards = [...app.pageElement().querySelectorAll('.diy-notes__card')];
    // null stands for a card without the read-count element, which differs from an empty text.
    // Here the third note does not allow its count to be shown.
    expect(cards.map((card) => card.querySelector('.diy-notes__reads')?.textContent ?? null)).toEqual(['阅读 336', '阅读 512', null]);
    expect(cards[0].textContent).toContain('#掌柜说#');
    expect(cards[1].textContent).toContain('#单品介绍#');
  });

  it('asks for the notes the operator chose, in that order', async () => {
    putLayout('DIY_VIEW_INDEX', { value: [{ componentName: 'Notes', sources: 'diy', noteIds: [1, 3] }] });
    const app = await openApp('pages/index/index');
    // The chosen ids are joined in the operator's order, 1 before 3, and page_size is not sent
    // along with them.
    expect(app.sentTo('/notes/api/notes/lists')[0].fields).toEqual({ note_id_arr: '1,3' });
    expect([...app.pageElement().querySelectorAll('.diy-notes__name')].map((name) => name.textContent)).toEqual(['青瓷茶杯：一只杯子的七道工序', '掌柜说：春茶怎么存才不跑香']);
  });

  it.each<[string, Parameters<typeof demoShop.override>[1]]>([
    ['no reply', { kind: 'no-reply' }],
    ['a refusal', { kind: 'negative', message: '店铺笔记未开启' }],
    ['rows that are no notes', { kind: 'reply', body: { code: 0, message: '', data: { list: [null, 3, { note_title: '无编号' }] } } }],
  ])('is left out after %s', async (_case, behaviour) => {
    // The answer is set before the page opens, as the block asks for its notes during opening. In
    // the last row null, a number and a note without an id are all dropped, which leaves nothing
    // to draw.
    demoShop.override('/notes/api/notes/lists', behaviour);
    putLayout('DIY_VIEW_INDEX', { value: [{ componentName: 'Notes' }] });
    const app = await openApp('pages/index/index');
    expect(app.pageElement().querySelector('.diy-notes')).toBeNull();
    expect(app.toasts).toEqual([]);
  });
});

describe('the my-order block', () => {
  // Gives one text for each state in the order drawn. A state without a badge gives '', so a
  // position in the result keeps its meaning.
  const badges = (app: AppTest) => [...app.pageElement().querySelectorAll('.diy-my-order__state')].map((state) => state.querySelector('.van-badge')?.textContent ?? '');

  it("asks a member's counts by state and marks each state that has orders", async () => {
    const app = await openApp('pages/index/index', { loggedIn: true });
    // One request names the four states together, and the badges follow the same order: 2 to pay,
    // 2 to send, 2 to confirm, 1 refund.
    expect(app.sentTo('/api/order/num').map((request) => request.fields.order_status)).toEqual(['waitpay,waitsend,waitconfirm,refunding']);
    expect(badges(app)).toEqual(['2', '2', '2', '1']);

    // States that are not named here count as zero: the earlier 2 and 1 at both ends disappear.
    // 120 is above 99 and is drawn as 99+.
    giveOrders({ waitsend: 120, waitconfirm: 3 });
    app.store.setComponentRefresh();
    await flush();
    expect(badges(app)).toEqual(['', '99+', '3', '']);

    // The refusal answers just the next request. The counts already shown must survive it, so the
    // expected badges are the same as before.
    demoShop.once('/api/order/num', { kind: 'negative', message: '系统繁忙' });
    app.store.setComponentRefresh();
    await flush();
    expect(badges(app)).toEqual(['', '99+', '3', '']);
  });

  it('asks nothing for a visitor and shows no counts', async () => {
    const app = await openApp('pages/index/index');
    expect(app.sentTo('/api/order/num')).toEqual([]);
    expect(badges(app)).toEqual(['', '', '', '']);
  });

  it('drops counts that a newer request overtook', async () => {
    // The first answer is held back 600 ms, so the request caused by the refresh below is sent and
    // answered while the first is still open.
    demoShop.once('/api/order/num', { kind: 'late', ms: 600 });
    const app = await openApp('pages/index/index', { loggedIn: true });
    giveOrders({ waitpay: 5 });
    app.store.setComponentRefresh();
    await flush();
    expect(badges(app)).toEqual(['5', '', '', '']);
    // The first request is answered last, with what the shop counts by then.
    giveOrders({ waitpay: 7 });
    // Waits until the held answer has come in. It carries 7, so a badge that still reads 5 proves
    // that the late answer was not applied.
    await answered();
    expect(badges(app)).toEqual(['5', '', '', '']);
  });
});

describe('the store block', () => {
  it("shows the current store, else the shop's default one, else asks to choose", async () => {
    const app = await openApp('pages/index/index');
    // Reads name, address and button in one go; null marks a part that is not drawn, as the
    // address is when no store is known.
    const store = () => ['.diy-store__name', '.diy-store__address', '.diy-store__change'].map((part) => within(app, 'StoreShow').querySelector(part)?.textContent ?? null);
    expect(store()).toEqual(['Veltaro 西湖旗舰店', '浙江省 杭州市 西湖区 文三路 100 号', '切换门店']);
    // The commas of full_address become spaces and the street address follows after another space,
    // as the next check spells out.
    app.store.setGlobalStoreInfo({ store_id: 2, store_name: '滨江店', full_address: '浙江省,杭州市,滨江区', address: '江南大道 8 号' });
    await flush();
    expect(store()).toEqual(['滨江店', '浙江省 杭州市 滨江区 江南大道 8 号', '切换门店']);
    // Both records have to be cleared, because without a current store the block shows the default
    // one.
    app.store.setGlobalStoreInfo(null);
    app.store.setDefaultStoreInfo(null);
    await flush();
    expect(store()).toEqual(['选择您身边的门店', null, '选择门店']);
  });
});
