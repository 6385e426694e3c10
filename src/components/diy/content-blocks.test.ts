/*
 * Each test puts a layout with a designed block into the demo shop, opens a page on it in the test
 * app, and checks the drawn elements, the requests sent, the navigations and the toasts. Layouts,
 * shop settings and prepared replies have to be in place before the app opens, because the page
 * works from them as it loads. Blocks come in asynchronously, so the tests wait for a selector or
 * for the expected rows before they check anything that depends on them. The outline cases are the
 * exception: they call the style function directly, without a page.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { config } from '@/common/config';
import { rpxLength } from '@/common/format/style';
import type { DiyBlock } from '@/shop/diy/layout';
import { outlinedComponentStyle, type InlineStyle } from './block-style';
import { platform } from '@/platform';
import { advance, flush, openApp, useFakeClock, type AppTest, type Navigation } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { drawnRichText } from '../../../test/rich-text';
import { putLayout } from '../../../test/diy-layouts';
import { holdIntersections } from '../../../test/intersection-observer';

// The blocks' code comes when a layout first names them; fetched ahead, it is there when the page draws.
beforeAll(() => Promise.all([import('./content-blocks'), import('@/shop/components/rich-text.vue')]));

/**
 * The expected record of a forward navigation. It spells out the undefined delta for the type's
 * sake; toEqual treats an undefined property like a missing one.
 */
const push = (url: string): Navigation => ({ call: 'navigateTo', url, delta: undefined });

/**
 * Numbers run with the index: entries(2) gives 入口1 leading to goods 101 and 入口2 leading to goods
 * 102, so titles and links stay distinct.
 */
const entries = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ title: `入口${index + 1}`, imageUrl: `demo/img/nav-${index}.svg`, link: { name: 'GOODS', wap_url: `/pages/goods/detail?goods_id=${101 + index}` } }));

/** Opens a page whose layout holds just this block, once the block's code has come and drawn it. */
async function openWithBlock(block: Record<string, unknown>, selector: string, route = 'pages/index/index', layout = 'DIY_VIEW_INDEX', loggedIn = false): Promise<AppTest> {
  putLayout(layout, { value: [block] });
  const app = await openApp(route, { loggedIn });
  // The selector decides how much is waited for: a block's root is enough where the rows are in
  // the layout, while a row's class also waits for the reply that fills it.
  await vi.waitFor(() => expect(app.pageElement().querySelector(selector)).not.toBeNull());
  return app;
}

/** Pulls the page down, so that every block that fetches its rows fetches them again. */
async function pullDown(): Promise<void> {
  platform.startPullDownRefresh();
  await flush();
}

// The height follows the rows set for a page, not the rows filled: four entries at four a row fill
// one row, yet two text rows give 2 × 76 = 152. Picture rows count 134 each and graphic rows 176,
// and a block without a mode measures like a graphic one.
describe('the graphic navigation', () => {
  it.each<[string | undefined, number, number]>([
    ['text', 2, 152],
    ['img', 2, 268],
    ['graphic', 2, 352],
    [undefined, 1, 176],
  ])('in mode %s with %i rows a page is %i rpx high', async (mode, pageCount, rpx) => {
    const app = await openWithBlock({ componentName: 'GraphicNav', mode, pageCount, rowCount: 4, list: entries(4) }, '.diy-graphic-nav');
    expect(app.find('.diy-graphic-nav__pager').style.height).toBe(`calc(${rpx} * var(--rpx))`);
  });

  // A page holds pageCount × rowCount entries, here 1 × 4, so 8 entries make two pages and 9 make
  // three. A single page gets no marks, and neither does a block whose indicator is hidden.
  it.each<[string, number, string | undefined, number]>([
    ['two pages', 8, undefined, 2],
    ['one page', 4, undefined, 0],
    ['two pages with the indicator hidden', 8, 'hide', 0],
    ['three pages, the last one short', 9, 'circle', 3],
  ])('with %s shows as many page marks', async (_case, count, carousel, marks) => {
    const app = await openWithBlock({ componentName: 'GraphicNav', pageCount: 1, rowCount: 4, carousel: { type: carousel }, list: entries(count) }, '.diy-graphic-nav');
    expect(app.pageElement().querySelectorAll('.diy-graphic-nav__mark')).toHaveLength(marks);
    // Hiding the marks must not take away pages: 8 entries still make two slides, and 9 round up
    // to three with one entry on the last.
    expect(app.pageElement().querySelectorAll('.van-swipe-item')).toHaveLength(Math.ceil(count / 4));
    // The block draws its own marks, so the swiper's built-in indicators have to stay off, or two
    // sets would show.
    expect(app.pageElement().querySelectorAll('.van-swipe__indicator')).toHaveLength(0);
  });

  it('marks the page the shopper swiped to', async () => {
    // The pager turns by its measured width, which a page test's document does not lay out.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(375);
    const app = await openWithBlock({ componentName: 'GraphicNav', pageCount: 1, rowCount: 4, list: entries(8) }, '.diy-graphic-nav');
    // Reads the marks from the document on every call, so the same function serves before and
    // after the swipe.
    const current = () => [...app.pageElement().querySelectorAll('.diy-graphic-nav__mark')].map((mark) => mark.classList.contains('diy-graphic-nav__mark--current'));
    expect(current()).toEqual([true, false]);
    const track = app.find('.van-swipe__track');
    // A plain event with the touches assigned onto it stands in for a real touch event; the
    // vertical position stays at 0, so the movement is purely horizontal.
    const touch = (type: string, clientX: number) => track.dispatchEvent(Object.assign(new Event(type, { bubbles: true }), { touches: [{ clientX, clientY: 0 }] }));
    // The finger goes from 300 to 100, which is 200 of the 375 pixels a page is wide and so more
    // than half of it, to the left and towards the second page.
    touch('touchstart', 300);
    touch('touchmove', 200);
    touch('touchmove', 100);
    track.dispatchEvent(new Event('touchend', { bubbles: true }));
    await flush();
    expect(current()).toEqual([false, true]);
  });

  // The looks of all three modes are collected first and compared once, so a failure shows them
  // side by side. Each block is read before the next page opens.
  it('draws pictures only, titles only, or both, as its mode says', async () => {
    const looks: Array<[string, number, string[]]> = [];
    for (const mode of ['img', 'text', 'graphic']) {
      const app = await openWithBlock({ componentName: 'GraphicNav', mode, pageCount: 1, rowCount: 4, list: entries(2) }, '.diy-graphic-nav');
      const block = app.find('.diy-graphic-nav');
      looks.push([mode, block.querySelectorAll('img').length, [...block.querySelectorAll('.diy-graphic-nav__title')].map((title) => title.textContent ?? '')]);
    }
    expect(looks).toEqual([
      ['img', 2, []],
      ['text', 0, ['入口1', '入口2']],
      ['graphic', 2, ['入口1', '入口2']],
    ]);
  });

  describe('sends a visitor on the member centre to log in first', () => {
    const coupons = { componentName: 'GraphicNav', list: [{ title: '我的优惠券', link: { name: 'MEMBER_COUPON', wap_url: '/pages_tool/member/coupon' } }] };

    // Both the page and the login state matter: the login page comes first just for a visitor on
    // the member centre, with the link's own address encoded in back so that it can be returned
    // to. The same visitor on the home page goes straight to the link.
    it.each<[string, string, string, boolean, Navigation]>([
      ['a visitor on the member centre', 'pages/member/index', 'DIY_VIEW_MEMBER_INDEX', false, push('/pages_tool/login/login?back=%2Fpages_tool%2Fmember%2Fcoupon')],
      ['a member on the member centre', 'pages/member/index', 'DIY_VIEW_MEMBER_INDEX', true, push('/pages_tool/member/coupon')],
      ['a visitor on the home page', 'pages/index/index', 'DIY_VIEW_INDEX', false, push('/pages_tool/member/coupon')],
    ])('%s', async (_case, route, layout, loggedIn, navigation) => {
      const app = await openWithBlock(coupons, '.diy-graphic-nav', route, layout, loggedIn);
      await app.tap('我的优惠券');
      // Compares the first navigation alone, so whatever the opened page does afterwards has no
      // say in the result.
      expect(app.navigations[0]).toEqual(navigation);
    });

    // A phone link has no wap_url to come back to after a login, so the call is made at once. The
    // spy keeps the platform from dialling, and the empty navigations prove that no login page
    // came in between.
    it('but calls a number for a visitor there, as a link without a page', async () => {
      const call = vi.spyOn(platform, 'makePhoneCall').mockImplementation(() => undefined);
      const app = await openWithBlock({ componentName: 'GraphicNav', list: [{ title: '热线', link: { name: 'MOBILE', mobile: '4008001234' } }] }, '.diy-graphic-nav', 'pages/member/index', 'DIY_VIEW_MEMBER_INDEX');
      await app.tap('热线');
      expect(call).toHaveBeenCalledWith({ phoneNumber: '4008001234' });
      expect(app.navigations).toEqual([]);
    });
  });
});

describe("the graphic navigation's room", () => {
  // The sums are written out by part. Every case starts from the same 16 and adds its rows; bars
  // add 16 + 8, dots 16 + 15, and a line around adds 4, which is 2 rpx at the top and 2 at the
  // bottom. Two pages with bars thus come to 216, three with dots and a line to 227.
  it.each<[string, Record<string, unknown>, number]>([
    ['two rows of pictures and titles, its marks hidden', { mode: 'graphic', pageCount: 2, carousel: { type: 'hide' }, list: entries(8) }, 16 + 352],
    ['two pages with bars', { pageCount: 1, list: entries(8) }, 16 + 176 + 16 + 8],
    ['three pages with dots and a line around', { pageCount: 1, carousel: { type: 'circle' }, ornament: { type: 'stroke' }, list: entries(9) }, 16 + 176 + 16 + 15 + 4],
    ['one page, which has no marks', { mode: 'text', pageCount: 1, list: entries(3) }, 16 + 76],
  ])('with %s is kept until the block is drawn, and the block is drawn at it', async (_case, settings, rpx) => {
    // The observer has to be held before the page opens; otherwise the block could be reported in
    // view and drawn before its reserved room is measured.
    const reports = holdIntersections();
    putLayout('DIY_VIEW_INDEX', { value: [{ componentName: 'GraphicNav', rowCount: 4, ...settings }] });
    const app = await openApp('pages/index/index');
    const place = () => app.pageElement().querySelector<HTMLElement>('[data-block="GraphicNav"]');
    await vi.waitFor(() => expect(reports.watched()).toContain(place()));
    expect(app.pageElement().querySelector('.diy-graphic-nav')).toBeNull();
    // The room is reserved as a minimum height on the block's place while the block itself is
    // still absent. The drawn block must have exactly this height, or the content below it would
    // jump.
    expect(place()?.style.minHeight).toBe(rpxLength(rpx));
    const shown = place();
    // The check narrows the type for the compiler; the expectations above already fail when the
    // place is missing.
    if (shown) reports.reveal(shown);
    await vi.waitFor(() => expect(app.pageElement().querySelector('.diy-graphic-nav')).not.toBeNull());
    expect(app.find('.diy-graphic-nav').style.height).toBe(rpxLength(rpx));
    // Once the block is drawn the reservation is lifted, so its own height counts from then on.
    expect(place()?.style.minHeight).toBe('');
  });

  // The empty string also proves that the place exists: without it the optional chain would give
  // undefined and the test would fail.
  it('is none for a block without entries, which draws nothing', async () => {
    putLayout('DIY_VIEW_INDEX', { value: [{ componentName: 'GraphicNav', list: [] }] });
    const app = await openApp('pages/index/index');
    await flush();
    expect(app.pageElement().querySelector<HTMLElement>('[data-block="GraphicNav"]')?.style.minHeight).toBe('');
  });
});

describe("the graphic navigation's outline", () => {
  const round = { componentBgColor: '#fafafa', componentAngle: 'round', topAroundRadius: 6, bottomAroundRadius: 0 };
  // Radii are doubled into rpx, so 6 becomes 12 on both upper corners, while 0 still appears as a
  // length on the lower ones. Background and radius are left out where the block does not set
  // them, and an ornament of type none adds nothing.
  it.each<[string, DiyBlock, InlineStyle]>([
    ['a line', { componentName: 'GraphicNav', ...round, ornament: { type: 'stroke', color: '#ff0000' } }, { backgroundColor: '#fafafa', borderRadius: `${rpxLength(12)} ${rpxLength(12)} ${rpxLength(0)} ${rpxLength(0)}`, border: `${rpxLength(2)} solid #ff0000` }],
    ['a shadow', { componentName: 'GraphicNav', ornament: { type: 'shadow', color: '#cccccc' } }, { boxShadow: `0 0 ${rpxLength(10)} #cccccc` }],
    ['nothing', { componentName: 'GraphicNav', ornament: { type: 'none' } }, {}],
  ])('is %s around the whole block', (_case, block, style) => {
    expect(outlinedComponentStyle(block)).toEqual(style);
  });
});

describe('the store labels', () => {
  const labels = (app: AppTest) => [...app.pageElement().querySelectorAll('.diy-store-label__label')].map((label) => label.textContent?.trim());

  // A page size of 0 asks for all labels. Chosen labels are sent as joined ids, and the order of
  // the ids is kept on the page: 3,1 puts 支持自提 before 免费停车.
  it.each<[string, Record<string, unknown>, Record<string, string>, string[]]>([
    ['the newest count', { sources: 'initial', count: 2 }, { page: '1', page_size: '2' }, ['免费停车', '可堂食']],
    ['the chosen ones, in their order', { sources: 'diy', labelIds: [3, 1] }, { page: '1', page_size: '0', label_id_arr: '3,1' }, ['支持自提', '免费停车']],
    ['every label', {}, { page: '1', page_size: '0' }, ['免费停车', '可堂食', '支持自提', '免费品鉴', '免费 WiFi', '24 小时营业']],
  ])("of a single shop are the shop's labels: %s", async (_case, block, fields, shown) => {
    const app = await openWithBlock({ componentName: 'StoreLabel', ...block }, '.diy-store-label__row');
    expect(app.sentTo('/store/api/store/labelPage').map((request) => request.fields)).toEqual([fields]);
    expect(app.sentTo('/store/api/config/config')).toHaveLength(1);
    // A single shop has no store labels of its own to show, so the store's details must not be
    // asked for.
    expect(app.sentTo('/api/store/info')).toEqual([]);
    expect(labels(app)).toEqual(shown);
  });

  // The names arrive as one comma-separated string. Dropping the empty piece leaves five, cut to
  // three by default or to the count of an initial source, here four. The chosen labelIds play no
  // part for a chain.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['at most three', { sources: 'diy', labelIds: [1] }, ['停车', '堂食', '自提']],
    ['at most the count', { sources: 'initial', count: 4 }, ['停车', '堂食', '自提', 'WiFi']],
  ])("of a chain are the store's own, %s, skipping empty ones", async (_case, block, shown) => {
    demoShop.state.storeSettings.store_business = 'store';
    demoShop.state.storeLabelNames[1] = '停车,,堂食,自提,WiFi,品鉴';
    const app = await openWithBlock({ componentName: 'StoreLabel', ...block }, '.diy-store-label__row');
    // The helper just makes sure that a row is drawn, not which labels are on it, so the store's
    // own names are waited for.
    await vi.waitFor(() => expect(labels(app)).toEqual(shown));
    expect(app.sentTo('/api/store/info').map((request) => request.fields)).toEqual([{}]);
  });

  it("asks the shop's labels again on a pull-down, the store's own never, and keeps them", async () => {
    demoShop.state.storeSettings.store_business = 'store';
    const app = await openWithBlock({ componentName: 'StoreLabel' }, '.diy-store-label__row');
    await vi.waitFor(() => expect(labels(app)).toEqual(['免费停车', '可堂食', '免费品鉴']));
    // Prepared after the first load, so that the refusal meets the request of the pull-down. A
    // failed refresh must leave the drawn labels standing.
    demoShop.once('/store/api/store/labelPage', { kind: 'negative', code: -1, message: '失败' });
    await pullDown();
    expect(app.sentTo('/store/api/store/labelPage')).toHaveLength(2);
    expect(app.sentTo('/store/api/config/config')).toHaveLength(1);
    expect(app.sentTo('/api/store/info')).toHaveLength(1);
    expect(labels(app)).toEqual(['免费停车', '可堂食', '免费品鉴']);
  });

  it('stands under its placeholder until the labels come', async () => {
    // The clock is faked before the page opens, so that the reply's delay of 1000 ms runs on it
    // and ends with the advance below.
    useFakeClock();
    demoShop.once('/store/api/store/labelPage', { kind: 'late', ms: 1000 });
    putLayout('DIY_VIEW_INDEX', { value: [{ componentName: 'StoreLabel' }] });
    const app = await openApp('pages/index/index');
    await vi.waitFor(() => expect(app.pageElement().querySelector('.diy-store-label .van-skeleton')).not.toBeNull());
    await advance(1000);
    await vi.waitFor(() => expect(labels(app)).toHaveLength(6));
    expect(app.pageElement().querySelector('.diy-store-label .van-skeleton-title')).toBeNull();
  });

  it('takes no room and shows no message when the labels and the settings fail', async () => {
    demoShop.once('/store/api/store/labelPage', { kind: 'negative', code: -1, message: '失败' });
    demoShop.once('/store/api/config/config', { kind: 'negative', code: -1, message: '未开启' });
    // Set to a chain although the settings fail: the store's details stay unasked because the
    // block never learns of it.
    demoShop.state.storeSettings.store_business = 'store';
    putLayout('DIY_VIEW_INDEX', { value: [{ componentName: 'StoreLabel' }] });
    const failed = await openApp('pages/index/index');
    // Waiting for the request and then flushing lets both refusals arrive; without that, the
    // missing block could simply mean it was not drawn yet.
    await vi.waitFor(() => expect(failed.sentTo('/store/api/config/config')).toHaveLength(1));
    await flush();
    expect(failed.pageElement().querySelector('.diy-store-label')).toBeNull();
    expect(failed.sentTo('/api/store/info')).toEqual([]);
    expect(failed.toasts).toEqual([]);
  });
});

describe('the video', () => {
  it('shows its cover until tapped, then plays its video from the picture root', async () => {
    // The replaced play resolves at once, so nothing is really played and the calls can be
    // counted.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    const app = await openWithBlock({ componentName: 'Video', videoUrl: 'upload/video/tea.mp4', imageUrl: 'upload/video/tea.png' }, '.diy-video');
    expect(app.find('.diy-video .kx-video__poster').getAttribute('src')).toBe(`${config.imgDomain}upload/video/tea.png`);
    // No video element exists before the tap, so the page does not load the film for shoppers who
    // never play it.
    expect(app.pageElement().querySelector('video')).toBeNull();
    await app.tap('.diy-video .kx-video__cover');
    const player = app.find('.diy-video video') as HTMLVideoElement;
    expect([player.getAttribute('src'), player.getAttribute('poster')]).toEqual([`${config.imgDomain}upload/video/tea.mp4`, `${config.imgDomain}upload/video/tea.png`]);
    expect(play).toHaveBeenCalledTimes(1);
  });
});

describe('the rich text', () => {
  it('shows the formatted text with everything that could run taken out', async () => {
    // The sample holds an inline handler on a paragraph and on a picture, a script element and a
    // javascript link. Their harmless text has to survive, the link's 看看 included, but the
    // script's content must not turn up as text.
    putLayout('DIY_VIEW_INDEX', {
      value: [{ componentName: 'RichText', html: '<p onclick="steal()">满 99 元<b>包邮</b></p><script>steal()</script><img src="x" onerror="steal()"><a href="javascript:steal()">看看</a>' }],
    });
    const app = await openApp('pages/index/index');
    const text = await drawnRichText(app);
    expect(text.closest('.diy-rich-text')).not.toBeNull();
    expect(text.textContent).toBe('满 99 元包邮看看');
    expect(text.innerHTML).not.toMatch(/script|onclick|onerror|javascript/);
  });

  it('draws nothing for a block without text', async () => {
    putLayout('DIY_VIEW_INDEX', { value: [{ componentName: 'RichText' }] });
    const app = await openApp('pages/index/index');
    await flush();
    expect(app.pageElement().querySelector('.diy-rich-text')).toBeNull();
  });
});

describe('the article list', () => {
  // Category and date are read as one joined string per article, such as 茶器2026-01-04, so one
  // comparison covers both and the order of the rows.
  const rows = (app: AppTest) => [...app.pageElement().querySelectorAll('.diy-article__item')].map((item) => item.querySelector('.diy-article__meta')?.textContent?.trim());

  // Chosen articles are asked for by joined ids with a page size equal to their number, and drawn
  // in that order. With an empty choice no request is sent at all, so the newest articles do not
  // slip in.
  it.each<[string, Record<string, unknown>, Record<string, string>[], string[]]>([
    ['the newest count', { count: 2 }, [{ page: '1', page_size: '2' }], ['冲泡技巧2026-01-06', '茶器2026-01-04']],
    ['the chosen ones, in their order', { sources: 'diy', articleIds: [2, 1] }, [{ page: '1', page_size: '2', article_id_arr: '2,1' }], ['茶器2026-01-04', '冲泡技巧2026-01-06']],
    ['none chosen', { sources: 'diy', articleIds: [] }, [], []],
  ])('shows %s with category and date', async (_case, block, sent, shown) => {
    putLayout('DIY_VIEW_INDEX', { value: [{ componentName: 'Article', ...block }] });
    const app = await openApp('pages/index/index');
    await vi.waitFor(() => expect(rows(app)).toEqual(shown));
    expect(app.sentTo('/api/article/page').map((request) => request.fields)).toEqual(sent);
  });

  it('shows only the date of an article without a category, and opens the article on a tap', async () => {
    // The time is in seconds and falls on noon UTC of 2026-01-01, which keeps the expected date
    // the same in nearly every time zone.
    demoShop.override('/api/article/page', { kind: 'reply', body: { code: 0, message: '', data: { list: [{ article_id: 7, article_title: '无分类', cover_img: '', create_time: 1767268800 }] } } });
    const app = await openWithBlock({ componentName: 'Article' }, '.diy-article__item');
    expect(app.find('.diy-article__meta').textContent?.trim()).toBe('2026-01-01');
    expect(app.pageElement().querySelector('.diy-article__dot')).toBeNull();
    await app.tap('无分类');
    expect(app.navigations).toEqual([push('/pages_tool/article/detail?article_id=7')]);
  });

  it('stands under its placeholder until its rows come, and puts the default picture in place of a broken cover', async () => {
    useFakeClock();
    demoShop.once('/api/article/page', { kind: 'late', ms: 1000 });
    putLayout('DIY_VIEW_INDEX', { value: [{ componentName: 'Article', count: 1 }] });
    const app = await openApp('pages/index/index');
    // Three placeholder rows stand here although the block asks for a single article.
    await vi.waitFor(() => expect(app.pageElement().querySelectorAll('.diy-article .van-skeleton')).toHaveLength(3));
    await advance(1000);
    await vi.waitFor(() => expect(app.pageElement().querySelector('.diy-article__item')).not.toBeNull());
    expect(app.pageElement().querySelector('.diy-article .van-skeleton')).toBeNull();
    const cover = app.find('.diy-article__cover');
    // Reports the cover as broken by hand. The picture is then looked up anew, so the check also
    // holds if the element was replaced.
    cover.dispatchEvent(new Event('error'));
    await flush();
    expect(app.find('.diy-article__cover').getAttribute('src')).toBe(app.store.defaultImg.article);
  });

  it('asks again on a pull-down', async () => {
    const app = await openWithBlock({ componentName: 'Article', count: 1 }, '.diy-article__item');
    await pullDown();
    // One request comes from opening the page and one from the pull-down.
    expect(app.sentTo('/api/article/page')).toHaveLength(2);
  });
});
