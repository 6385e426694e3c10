/*
 * Opens the goods detail page in a test app backed by a demo shop and checks what it draws, what
 * it requests and where it leads. Most tests take the demo shop's own record for a goods, lay a
 * few fields over it and let the page load the result, so a case states just what it depends on.
 * Expectations compare element text with all whitespace removed, the requests sent, the
 * navigations and the toasts. Overrides, spies, fake clocks and held observers have to be in place
 * before the page opens, because loading and the first drawing happen while it opens.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { config } from '@/common/config';
import { platform } from '@/platform';
import { succeed } from '@/platform/callbacks';
import type { GoodsSkuReply } from '@/shop/goods';
import { advance, flush, openApp, useFakeClock, wait, type AppTest } from '../../../test/harness';
import { demoShop, type Misbehaviour } from '../../../test/demo-shop';
import { img } from '@/shop/core/images';
import { goodsFirstPicture } from '@/shop/core/start-requests';
import { ROWS_WAIT_MS } from '@/components/goods-detail/use-rows-ready';
import { holdIntersections } from '../../../test/intersection-observer';
import { handle } from '../../../demo-server/shop';
import { ok } from '../../../demo-server/reply';

const ROUTE = 'pages/goods/detail';
const DETAIL_PATH = '/api/goodssku/detail';

/**
 * Calls the demo server's handler directly, without a request from the app, so asking for a record
 * here leaves no trace in what app.sentTo reports. The fields are merged one level deep: passing
 * config or card_info replaces that whole object, and nested values left out of it are gone, not
 * inherited.
 */
function detailOf(goodsId: number, fields: Partial<GoodsSkuReply> = {}): GoodsSkuReply {
  const data = handle(demoShop.state, DETAIL_PATH, { goods_id: String(goodsId) }, config.baseUrl).data as { goods_sku_detail: GoodsSkuReply };
  return { ...data.goods_sku_detail, ...fields };
}

/** The page on a goods whose record carries fields of the test's own. */
async function openGoods(goodsId: number, fields: Partial<GoodsSkuReply> = {}, options: { loggedIn?: boolean; storage?: Record<string, unknown> } = {}): Promise<AppTest> {
  // The override has to come before openApp, which already sends the detail request. The handler
  // builds the record anew at each request from the shop's state at that moment, and it ignores
  // the request's own fields, so a reload gets the same goods again.
  demoShop.override(DETAIL_PATH, { kind: 'handler', handler: () => ok({ goods_sku_detail: detailOf(goodsId, fields) }) });
  // Login defaults to true through ??, so an explicit false survives and opens the page as a
  // visitor.
  return openApp(`${ROUTE}?goods_id=${goodsId}`, { loggedIn: options.loggedIn ?? true, storage: options.storage });
}

/**
 * Gives the matches in document order and an empty list when there are none, so one toEqual checks
 * presence, order and wording together. Whitespace inside the text goes too: 'SKU 1002' reads as
 * 'SKU1002', and expected strings have to be written that way.
 */
function texts(app: AppTest, selector: string): string[] {
  return [...app.pageElement().querySelectorAll(selector)].map((element) => element.textContent?.replace(/\s+/g, '') ?? '');
}

/** The action bar as the shopper reads it: the icons' labels, then the buttons. */
function bar(app: AppTest): string[] {
  return [...texts(app, '.kx-goods-action-icon__text'), ...texts(app, '.kx-goods-action-button')];
}

const ICONS = ['首页', '客服', '购物车'];

function priceLine(app: AppTest): string {
  // The line also holds the share and collect labels, which is why every expected price ends in
  // 分享收藏. A page without a price line gives an empty string.
  return texts(app, '.goods-detail__price-line')[0] ?? '';
}

async function tapPopup(text: string): Promise<void> {
  // The search is limited to the popup's layer because the action bar has buttons with the same
  // words, such as 加入购物车. The text must match exactly after trimming, and a missing button throws
  // here, where the cause is still plain, not at a later assertion.
  const button = [...document.querySelectorAll<HTMLElement>('.kx-goods-sku__layer button')].find((element) => element.textContent?.trim() === text);
  if (!button) throw new Error(`no ${text} in the popup`);
  button.click();
  // The short real wait comes before the flush so that work started by the click can get under way
  // before pending updates are drained. It needs real timers: under a fake clock that nobody
  // advances, such a wait could hang.
  await wait(5);
  await flush();
}

describe('the goods detail page', () => {
  // The page, its body's blocks and its variant popup are compiled once, before the first test's own time starts.
  beforeAll(() => Promise.all([import('./detail.vue'), import('@/components/goods/kx-goods-sku.vue')]), 60_000);

  describe('draws the action bar for the state of the goods', () => {
    // Each row gives the goods, the fields laid over it and the whole bar. Close pairs mark the
    // borders: a sold-out variant blocks buying for goods 110 with its single variant but not for
    // goods 107 with several, and 2 bought reach the member limit of goods 108 while 9 bought
    // leave goods 109, limited per order, on sale. A max_buy of 0 sets no cap, even with 3 already
    // bought.
    it.each<[string, number, Partial<GoodsSkuReply>, string[]]>([
      ['on sale, no store state', 104, {}, [...ICONS, '加入购物车', '立即购买']],
      ['off the shelf in the current store', 104, { store_goods_status: 0 }, ['该商品已下架']],
      ['on sale in the current store', 104, { store_goods_status: 1 }, [...ICONS, '加入购物车', '立即购买']],
      ['off the shelf', 111, {}, ['该商品已下架']],
      ['a single variant sold out', 110, {}, [...ICONS, '库存不足']],
      ['a variant sold out of goods with variants', 107, { sku_id: 1072, stock: 0 }, [...ICONS, '加入购物车', '立即购买']],
      ['a per-member limit of 0', 104, { is_limit: 1, limit_type: 2, max_buy: 0, purchased_num: 3 }, [...ICONS, '加入购物车', '立即购买']],
      ['a per-member limit reached', 108, { purchased_num: 2 }, [...ICONS, '已达最大限购数量']],
      ['a per-order limit bought before', 109, { purchased_num: 9 }, [...ICONS, '加入购物车', '立即购买']],
      ['virtual goods', 140, {}, [...ICONS, '立即购买']],
    ])('%s', async (_, goodsId, fields, expected) => {
      const app = await openGoods(goodsId, fields);
      expect(bar(app)).toEqual(expected);
    });

    // The borders of the badge: 0 draws no badge element at all, 99 is the last count shown as a
    // number, and 100 turns into 99+.
    it.each<[number, string[]]>([
      [0, []],
      [5, ['5']],
      [99, ['99']],
      [100, ['99+']],
    ])('badges a cart of %i as %j', async (count, badge) => {
      const app = await openGoods(104);
      // Set after opening, so that it replaces whatever count loading the page left in the store.
      // The flush then lets the badge redraw.
      app.store.cartNumber = count;
      await flush();
      expect(texts(app, '.kx-goods-action-icon__mark')).toEqual(badge);
    });
  });

  describe('shows the price', () => {
    // The end lies 3 days and 1 hour ahead, 262800 seconds, counted from when the describe body
    // runs, which is before any test starts. By the time a page is open some seconds have passed,
    // so the countdown may have left 01:00:00 already.
    const discount = { promotion_type: 1, discount_price: '9.00', end_time: Math.floor(Date.now() / 1000) + 3 * 86400 + 3600 } as const;
    // The last three columns are the price text without the share labels, whether the member mark
    // shows and whether the discount banner shows. With a discount of 9.00, a member price of 8.00
    // wins and hides the banner, while 10.00 loses to the discount. The struck-through amount is
    // the price, 12.00, and falls back to the market price, 20.00, when the price is 0.00.
    it.each<[string, Partial<GoodsSkuReply>, string, boolean, boolean]>([
      ['of a plain goods', { price: '168.00', member_price: '0.00' }, '￥168.00', false, false],
      ['of a running discount, striking through the price', { ...discount, price: '12.00', member_price: '0.00', market_price: '20.00', market_price_show: 1 }, '￥9.00￥12.00', false, true],
      ['of a running discount without a price, striking through the market price', { ...discount, price: '0.00', member_price: '0.00', market_price: '20.00', market_price_show: 1 }, '￥9.00￥20.00', false, true],
      ['of a member at or below the discount, which is charged, without the banner', { ...discount, price: '12.00', member_price: '8.00' }, '￥8.00原价￥12.00', true, false],
      ['of a running discount below the member price', { ...discount, price: '12.00', member_price: '10.00' }, '￥9.00', false, true],
      ['of a member, with the price as the original', { price: '138.00', member_price: '128.00', market_price_show: 0 }, '￥128.00原价￥138.00', true, false],
      ['of a member, with the market price struck through', { price: '138.00', member_price: '128.00', market_price: '158.00', market_price_show: 1 }, '￥128.00￥158.00', true, false],
    ])('%s', async (_, fields, line, vip, banner) => {
      const app = await openGoods(104, fields);
      expect(priceLine(app)).toBe(`${line}分享收藏`);
      expect(app.pageElement().querySelector('.goods-detail__vip') !== null).toBe(vip);
      // The pattern accepts 01:00:00 and anything from 00:59:59 down to 00:59:00, so a case has
      // about a minute after collection before its countdown falls outside it.
      expect(texts(app, '.goods-detail__discount')).toEqual(banner ? [expect.stringMatching(/^限时折扣已售88件距结束仅剩3天(01:00:00|00:59:[0-5]\d)$/)] : []);
    });
  });

  it('shows the name, the selling line in its colour, the tag, the stock and the sales', async () => {
    // Passing config replaces the record's whole config, so the top bar switch has to be given
    // along with the colour.
    const app = await openGoods(101, { config: { nav_bar_switch: 0, introduction_color: '#ff0000' } });
    expect(texts(app, '.goods-detail__name')).toEqual(['热销手工红茶']);
    expect(app.find('.goods-detail__introduction').style.color).toBe('#ff0000');
    expect(texts(app, '.goods-detail__counts')).toEqual(['库存120件销量498件']);
    expect(texts(app, '.goods-detail__row')).toEqual(['选择规格/250g']);
  });

  // The switch reads the other way round from what one may expect: 0 makes the page draw its own
  // bar, 1 leaves it out.
  it.each<[string, number, boolean]>([
    ['draws its own top bar when the record asks for it', 0, true],
    ['draws no top bar otherwise', 1, false],
  ])('%s', async (_, navBarSwitch, drawn) => {
    const app = await openGoods(104, { config: { nav_bar_switch: navBarSwitch } });
    expect(app.pageElement().querySelector('.kx-navbar-wrap') !== null).toBe(drawn);
  });

  it('replaces itself by the not-found page when the goods is gone, which leads home', async () => {
    // Opened without openGoods, because the shop's own answer for an unknown id is what is being
    // tested. The redirect replaces the page, so the route list below holds a single entry and
    // there is no dead goods page to go back to.
    const app = await openApp(`${ROUTE}?goods_id=999`, { loggedIn: true });
    expect(app.navigations).toEqual([expect.objectContaining({ call: 'redirectTo', url: '/pages_tool/goods/not_exist' })]);
    expect(app.routes()).toEqual(['pages_tool/goods/not_exist']);
    expect(app.text()).toContain('该商品不存在或已下架');
    await app.tap('回到首页');
    expect(app.route()).toBe('pages/index/index');
  });

  it('offers to load again when the goods cannot be had, and shows it once it comes', async () => {
    // The list is used up one request at a time: the first detail request gets no reply, and the
    // reload gets the shop's normal answer.
    demoShop.override(DETAIL_PATH, [{ kind: 'no-reply' }, { kind: 'shop' }]);
    const app = await openApp(`${ROUTE}?goods_id=104`, { loggedIn: true });
    expect(app.text()).toContain('加载失败');
    await app.tap('重新加载');
    expect(texts(app, '.goods-detail__name')).toEqual(['白毫银针100g']);
  });

  it('loads a goods by one of its variants and shares that variant', async () => {
    // The address carries a variant and no goods id. The page has to pass the variant on in its
    // one detail request and keep it in the shared path, where source_member=1 names the logged-in
    // member as the sharer.
    const app = await openApp(`${ROUTE}?sku_id=1002`, { loggedIn: true });
    expect(app.sentTo(DETAIL_PATH).map((request) => request.fields.sku_id)).toEqual(['1002']);
    expect(texts(app, '.goods-detail__row')).toEqual(['选择规格/500g']);
    expect(app.share()?.path).toBe('/pages/goods/detail?sku_id=1002&source_member=1');
  });

  it.each(['立即购买', '加入购物车'])('sends a visitor who taps %s to the login page, to come back to the goods', async (button) => {
    const app = await openGoods(138, {}, { loggedIn: false });
    await app.tap(button);
    // The way back is encoded because it has a query of its own. Unencoded, its ? and = would mix
    // with the query of the login address.
    expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/login/login?back=${encodeURIComponent('/pages/goods/detail?goods_id=138')}`);
  });

  it('takes a variant chosen in the popup: price, picture, variant row and the SKU of the page', async () => {
    // A bundle that lists the chosen SKU no longer puts the page's own goods before it.
    const bundle = { bl_id: 3, bl_name: '双杯套餐', bl_price: '2.00', bundling_goods: [{ sku_id: 1002, sku_name: 'SKU 1002', sku_image: '', price: '1.00' }] };
    demoShop.override('/bundling/api/bundling/goodsBundling', { kind: 'reply', body: { code: 0, message: '', timestamp: 0, data: [bundle] } });
    // The function reads app, which is declared on the next line. That works because it is first
    // called after the page is open; calling it earlier would throw. The child combinator picks
    // the strip under the row and leaves out the strips inside the bundle popup.
    const strip = (): string[] => texts(app, '.goods-bundling > .goods-bundling__strip .goods-bundling__goods-name');
    const app = await openGoods(101);
    // The page's variant is not in the bundle yet, so the strip puts the goods itself in front of
    // the one listed goods.
    expect(strip()).toEqual(['手工红茶', 'SKU1002']);
    await app.tap('.goods-detail__row');
    expect(document.querySelector('.kx-goods-sku__confirm')?.textContent?.trim()).toBe('加入购物车');
    await tapPopup('500g');
    expect(priceLine(app)).toBe('￥85.00￥128.00分享收藏');
    expect(texts(app, '.goods-detail__row')).toEqual(['选择规格/500g']);
    // Goods 101 opens on its video, so the pictures have to be switched to before they can be read
    // from the page.
    await app.tap('图片');
    const pictures = [...app.pageElement().querySelectorAll('.goods-media__picture')].map((picture) => picture.getAttribute('src'));
    // The chosen variant's picture follows the goods' own three. The patterns match the end of
    // each address, so they don't depend on the host the pictures come from.
    expect(pictures).toEqual([expect.stringMatching(/goods-101_BIG\.svg$/), expect.stringMatching(/goods-101-b_BIG\.svg$/), expect.stringMatching(/popup-tea-gift-box_BIG\.svg$/), expect.stringMatching(/sku-1002_BIG\.svg$/)]);
    // After the choice the page stands on SKU 1002, which the bundle lists itself, so the strip
    // shrinks from two names to one. This proves that the choice reaches the bundle block as well
    // as the price.
    expect(strip()).toEqual(['SKU1002']);
  });

  it('opens the variant row of virtual goods for buying', async () => {
    const app = await openGoods(141);
    await app.tap('.goods-detail__row');
    // Virtual goods have no cart button, so the same row that opens the popup for the cart on
    // goods 101 has to open it for buying here.
    expect(document.querySelector('.kx-goods-sku__confirm')?.textContent?.trim()).toBe('立即购买');
  });

  it('puts goods into the cart and raises the badge', async () => {
    const app = await openGoods(104);
    await app.tap('加入购物车');
    // The button in the action bar merely opens the popup, so the badge still shows the 3 of the
    // demo cart. The popup's own button of the same name does the adding and takes it to 4.
    expect(texts(app, '.kx-goods-action-icon__mark')).toEqual(['3']);
    await tapPopup('加入购物车');
    expect(app.toasts.at(-1)?.title).toBe('加入购物车成功');
    expect(texts(app, '.kx-goods-action-icon__mark')).toEqual(['4']);
  });

  it('leads the icons home, to the customer service and to the cart', async () => {
    const app = await openGoods(104);
    await app.tap('客服');
    expect(app.route()).toBe('pages_tool/member/contact');
    await app.tap('.member-contact__back');
    await app.tap('购物车');
    expect(app.route()).toBe('pages/goods/cart');
    // The cart is now the current page, so the home icon is tried on a newly opened goods page
    // with its own app handle.
    const again = await openGoods(104);
    await again.tap('首页');
    expect(again.route()).toBe('pages/index/index');
  });

  // The amounts are chosen to trip plain number printing. 0.30000000000000004 and
  // 59.97000000000001 carry floating-point tails, 1e2 has to become 100.00, and 1.005 has to
  // become 1.01, although as a binary number it lies just below that and toFixed(2) would give
  // 1.00.
  it('prints every amount of the server with two decimals, rounded to the cent', async () => {
    const bundle = { bl_id: 3, bl_name: '双杯套餐', bl_price: '0.30000000000000004', bundling_goods: [{ sku_id: 1031, sku_name: '竹制茶盘', sku_image: '', price: '1.005' }] };
    demoShop.override('/bundling/api/bundling/goodsBundling', { kind: 'reply', body: { code: 0, message: '', timestamp: 0, data: [bundle] } });
    const card = { card_type: 'oncecard', validity_type: 0, relation_goods: [{ goods_id: 104, sku_name: '白毫银针', sku_image: '', price: '1e2', num: 1 }] };
    const app = await openGoods(104, {
      price: '59.97000000000001',
      member_price: '19.9',
      market_price_show: 0,
      membercard: { level_name: '黄金会员', member_price: '9.9' },
      goods_class: 5,
      card_info: card,
    });
    expect(priceLine(app)).toBe('￥19.90原价￥59.97分享收藏');
    expect(texts(app, '.goods-detail__member-card')).toEqual(['开通黄金会员仅需9.90元立即开通']);
    expect(texts(app, '.goods-detail__card-price')).toEqual(['￥100.00']);
    // The first strip price is the page's own goods at its ordinary price of 59.97, not the member
    // price of 19.90 shown in the price line. The second is the bundled goods, rounded up from
    // 1.005.
    expect(texts(app, '.goods-bundling > .goods-bundling__strip .goods-bundling__price')).toEqual(['￥59.97', '￥1.01']);
    // The price of the bundle as a whole is read from the popup, so the block has to be opened
    // first.
    await app.tap('.goods-bundling');
    expect(texts(app, '.goods-bundling__bundle-price')).toEqual(['￥0.30']);
  });

  describe('shows the offers of its record', () => {
    it('a paid member card, which opens its purchase', async () => {
      const app = await openGoods(104, { membercard: { level_name: '黄金会员', member_price: '9.90' } });
      expect(texts(app, '.goods-detail__member-card')).toEqual(['开通黄金会员仅需9.90元立即开通']);
      await app.tap('.goods-detail__member-card');
      expect(app.navigations.at(-1)?.url).toBe('/pages_tool/member/card_buy');
    });

    // The box needs both conditions: the switch at 1 and an amount other than zero. The amount 5
    // comes without decimals and is printed as 5.00.
    it.each<[string, Partial<GoodsSkuReply>, string[]]>([
      ['a commission shown', { fenxiao_detail: { words_account: '佣金', commission_money: '5', is_commission_money: 1 } }, ['佣金详情一级佣金￥5.00']],
      ['a commission that is not to be shown', { fenxiao_detail: { words_account: '佣金', commission_money: '5', is_commission_money: 0 } }, []],
      ['no commission', { fenxiao_detail: { words_account: '佣金', commission_money: '0', is_commission_money: 1 } }, []],
    ])('%s', async (_, fields, box) => {
      const app = await openGoods(104, fields);
      expect(texts(app, '.goods-detail__commission')).toEqual(box);
    });

    const items = [
      { goods_id: 104, sku_name: '白毫银针', sku_image: 'demo/img/goods-104.svg', price: '168.00', num: 2 },
      { goods_id: 112, sku_name: '安吉白茶', sku_image: 'demo/img/goods-112.svg', price: '138.00', num: 1 },
    ];
    // The card type decides where the count goes. A oncecard puts it on each item, as in x2, and
    // has no summary line here; a commoncard puts its shared 10 uses into the line; a timecard has
    // no limit to name. A validity_type of 0 means for ever, and 1 takes the days from
    // validity_day.
    it.each<[string, Record<string, unknown>, string[], string[]]>([
      ['a card of a fixed number of each, without a validity line', { card_type: 'oncecard', validity_type: 0, relation_goods: items }, [], ['白毫银针￥168.00x2', '安吉白茶￥138.00x1']],
      ['a shared-use card for some days', { card_type: 'commoncard', common_num: 10, validity_type: 1, validity_day: 30, relation_goods: items }, ['卡项内项目/商品总的可用次数为10,有效期为30天'], ['白毫银针￥168.00', '安吉白茶￥138.00']],
      ['an unlimited card for ever', { card_type: 'timecard', validity_type: 0, relation_goods: items.slice(0, 1) }, ['次数不限,有效期为永久'], ['白毫银针￥168.00']],
    ])('%s', async (_, card, line, rows) => {
      const app = await openGoods(104, { goods_class: 5, card_info: card });
      expect(texts(app, '.goods-detail__card-line')).toEqual(line);
      expect(texts(app, '.goods-detail__card-item')).toEqual(rows);
      // The toggle depends on there being more than one item, which is why the timecard case is
      // given a list cut down to one.
      expect(texts(app, '.goods-detail__card-toggle')).toEqual(rows.length > 1 ? ['展开'] : []);
    });

    it('the contents of a service card as the shop sells it, each leading to its goods, and no cart for it', async () => {
      // No override here: the card's type, items and prices come from the demo shop as it stands.
      // The cart icon stays in the bar, and just the button for adding to the cart is missing.
      const app = await openApp(`${ROUTE}?goods_id=160`, { loggedIn: true });
      expect(texts(app, '.goods-detail__card-item')).toEqual(['桂花糕卡项专享￥28.00x5', '滇红金芽150g￥95.00x2', '洞庭碧螺春100g￥88.00x3', '茶艺入门课8节￥199.00x3']);
      expect(bar(app)).toEqual([...ICONS, '立即购买']);
      await app.tap('.goods-detail__card-item:nth-child(2)');
      expect(app.navigations.at(-1)).toMatchObject({ call: 'navigateTo', url: `/${ROUTE}?goods_id=110` });
    });
  });

  describe('draws the body of the goods', () => {
    it.each<[string, number, Partial<GoodsSkuReply>, string[]]>([
      ['a goods with a video opens on it, with both labels', 101, {}, ['视频', '图片']],
      ['a goods without a video shows its pictures alone', 104, { video_url: '' }, []],
    ])('%s', async (_, goodsId, fields, labels) => {
      const app = await openGoods(goodsId, fields);
      expect(texts(app, '.goods-media__label')).toEqual(labels);
      // The labels double as the sign of a video: a case that expects 视频 and 图片 also expects the
      // video element, and a case without labels expects none.
      expect(app.pageElement().querySelector('#goodsVideo') !== null).toBe(labels.length > 0);
    });

    // The entry page asks for it from the goods answer, before this page's code has come.
    it.each<[string, number, Partial<GoodsSkuReply>]>([
      ['the cover of a video', 101, { sku_image: 'upload/cover.png' }],
      ['the goods pictures before the variant pictures', 101, { video_url: '', goods_image: 'upload/goods-first.png' }],
      ['the pictures of a goods without variants', 104, { video_url: '' }],
      ['the pictures of a variant handed over as a list', 104, { video_url: '', sku_images: ['upload/x.png', 'upload/y.png'] as unknown as string }],
    ])('shows first the picture read ahead from its answer: %s', async (_, goodsId, fields) => {
      const app = await openGoods(goodsId, fields);
      // The read-ahead function gets the same record as the page, so both must arrive at the same
      // address. The size is part of that address: a right path with a wrong size would fetch one
      // picture early and then show another.
      const ahead = goodsFirstPicture({ code: 0, data: { goods_sku_detail: detailOf(goodsId, fields) } });
      const media = app.find('.goods-media');
      // The selector takes either a video's cover or a picture, whichever comes first in the media
      // block, so one assertion serves goods with and without a video.
      const shown = media.querySelector('.kx-video__poster, .goods-media__picture')?.getAttribute('src');
      expect(ahead && img(ahead.path, { size: ahead.size })).toBe(shown);
    });

    // These answers go straight to the function, with no page opened. Each broken shape has to
    // give no picture instead of throwing. In the last case '[{' is not valid JSON, so the
    // variants can't be read and the variant picture s.png is taken over the goods picture g.png.
    it.each<[string, unknown, string | null]>([
      ['no pictures: none', { code: 0, data: { goods_sku_detail: { ...detailOf(104), video_url: '', sku_images: '', goods_image: '' } } }, null],
      ['no goods: none', { code: 0, data: { goods_sku_detail: null } }, null],
      ['no data: none', { code: -1, data: null }, null],
      ['nothing: none', null, null],
      ['variants that cannot be read: the variant pictures', { code: 0, data: { goods_sku_detail: { video_url: '', goods_spec_format: '[{', sku_images: 'upload/s.png', goods_image: 'upload/g.png' } } }, 'upload/s.png'],
    ])('reads ahead from an answer with %s', (_, answer, path) => {
      expect(goodsFirstPicture(answer)?.path ?? null).toBe(path);
    });

    it('plays the video from its cover, pauses it when the shopper switches to the pictures, and previews the tapped picture', async () => {
      // Both playback calls are replaced before the page opens, so the test counts what the page
      // asks of the video and doesn't depend on real media playing.
      const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
      const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
      const preview = vi.spyOn(platform, 'previewImage');
      const app = await openGoods(101);
      // Before the tap, #goodsVideo is just a cover without a video element. The tap puts a real
      // video under the same id, so the later lookup has to ask for video#goodsVideo.
      expect(app.pageElement().querySelector('video')).toBeNull();
      await app.tap('#goodsVideo');
      const video = app.find('video#goodsVideo') as HTMLVideoElement;
      expect([video.getAttribute('src'), video.getAttribute('poster')]).toEqual([img(detailOf(101).video_url), img(detailOf(101).sku_image, { size: 'big' })]);
      expect(play).toHaveBeenCalledTimes(1);
      await app.tap('图片');
      expect(pause).toHaveBeenCalledTimes(1);
      // Switching to the pictures pauses the video once and also takes it off the page, so the
      // pause has to come while the element still exists.
      expect(app.pageElement().querySelector('#goodsVideo')).toBeNull();
      expect(texts(app, '.goods-media__position')).toEqual(['1/4']);
      await app.tap('.goods-media__picture');
      // Four pictures, matching the 1/4 above: the goods' three and then the variant's own. For
      // this variant that one is the first picture again, and the repetition is kept, not filtered
      // out.
      expect(preview).toHaveBeenCalledWith(expect.objectContaining({ urls: [expect.stringMatching(/goods-101_BIG/), expect.stringMatching(/goods-101-b_BIG/), expect.stringMatching(/popup-tea-gift-box_BIG/), expect.stringMatching(/goods-101_BIG/)] }));
    });

    it('makes the media as high as the shortest picture at the phone\'s width', async () => {
      // The spread runs while the spy still calls through, so it copies the real system
      // information; the fixed value takes effect afterwards. Just the width is changed, to make
      // the height below predictable.
      vi.spyOn(platform, 'getSystemInfoSync').mockReturnValue({ ...platform.getSystemInfoSync(), windowWidth: 375 });
      const app = await openGoods(104, { goods_image_list: [{ pic_spec: '750*750' }, { pic_spec: '750*1000' }] });
      // At a width of 375, 750*750 scales to a height of 375 and 750*1000 to 500. The shorter one
      // sets the height of the block.
      expect(app.find('.goods-media').style.height).toBe('375px');
    });

    it('shows a failed picture as the default goods picture', async () => {
      const app = await openGoods(104);
      // The load failure is simulated by sending the element an error event, so no broken address
      // has to be requested.
      app.find('.goods-media__picture').dispatchEvent(new Event('error'));
      await flush();
      expect(app.find('.goods-media__picture').getAttribute('src')).toBe(app.store.defaultImg.goods);
    });

    // The shop offers two delivery types, but the goods supports just express. The row and the
    // popup treat that difference in their own ways, and the tests below rely on it.
    const delivery = {
      express_type: { express: { name: '快递发货', icon: 'logistics', desc: '次日达' }, store: { name: '门店自提', icon: 'shop-o', desc: '到店取' } },
      support_trade_type: 'express',
    };
    it.each<[string, number, Partial<GoodsSkuReply>, string[]]>([
      ['the supported delivery types in the shop\'s order', 104, delivery, ['配送快递发货']],
      ['a shop without delivery types', 104, { express_type: null }, ['配送商家未配置配送方式']],
      ['no delivery row for virtual goods', 140, delivery, []],
    ])('delivery: %s', async (_, goodsId, fields, row) => {
      const app = await openGoods(goodsId, fields);
      // Several blocks share the class goods-row, so the delivery row is picked out by its leading
      // label. The store and promotion tests find their rows in the same way.
      expect(texts(app, '.goods-row').filter((text) => text.startsWith('配送'))).toEqual(row);
    });

    it('lists every delivery type in the popup, the unsupported ones marked', async () => {
      const app = await openGoods(104, delivery);
      await app.tap('快递发货');
      // The popup keeps the unsupported type and puts 不支持 between its name and its description,
      // while the row leaves that type out.
      expect(texts(app, '.goods-delivery__entry')).toEqual(['快递发货次日达', '门店自提不支持到店取']);
    });

    it('names three services in the row and all five in the popup, each with its icon', async () => {
      // One service for each way an icon can arrive, as a JSON string or not at all. An icon type
      // gives the named icon, an img type a picture, an empty or absent value the tick, and an
      // unknown type no icon.
      const services = [
        { service_name: '正品', desc: '产地直采', icon: JSON.stringify({ iconType: 'icon', icon: 'certificate' }) },
        { service_name: '极速', desc: '当天发', icon: '' },
        { service_name: '无理由', desc: '7天', icon: JSON.stringify({ iconType: 'img', imageUrl: 'demo/img/service.svg' }) },
        { service_name: '包赔', desc: '', icon: JSON.stringify({ iconType: 'other', icon: 'x' }) },
        { service_name: '假一赔十' },
      ];
      const app = await openGoods(104, { goods_service: services });
      expect(texts(app, '.goods-services__item')).toEqual(['正品', '极速', '无理由']);
      await app.tap('.goods-services__row');
      expect(texts(app, '.goods-services__entry')).toEqual(['正品产地直采', '极速当天发', '无理由7天', '包赔', '假一赔十']);
      // An entry without an icon element is recorded as 'none', so the list keeps one place for
      // each service and the comparison stays aligned.
      const icons = [...app.pageElement().querySelectorAll('.goods-services__entry')].map((entry) => entry.querySelector('.goods-service-icon')?.className ?? 'none');
      expect(icons).toEqual([expect.stringContaining('van-icon-certificate'), expect.stringContaining('--tick'), expect.stringContaining('--picture'), 'none', expect.stringContaining('--tick')]);
    });

    it('shows the current store with its distance, and lets the shopper pick another one', async () => {
      // The stored store has a distance of 0, and its row shows no distance. The list below gives
      // the same store a distance of 1, so the two sources can be told apart.
      const here = { store_id: 1, store_name: '西湖店', full_address: '浙江省杭州市', address: '文三路', distance: 0 };
      const stores = [
        { ...here, distance: 1 },
        { store_id: 2, store_name: '湖滨店', full_address: '浙江省杭州市', address: '延安路', distance: 1.5, open_date: '10:00-22:00' },
        { store_id: 3, store_name: '滨江店', full_address: '浙江省杭州市', address: '江南大道', distance: 0.35 },
        { store_id: 4, store_name: '余杭店', full_address: '浙江省杭州市', address: '五常大道' },
      ];
      demoShop.override('/api/store/page', { kind: 'reply', body: { code: 0, message: '', timestamp: 0, data: { list: stores, count: 4, page_count: 1 } } });
      // The current store comes from storage, which has to be filled before the page starts. The
      // goods must also support store among its trade types, or the row isn't drawn.
      const app = await openGoods(104, { support_trade_type: 'express,store' }, { storage: { globalStoreInfo: here } });
      expect(texts(app, '.goods-row').filter((text) => text.startsWith('门店'))).toEqual(['门店西湖店浙江省杭州市文三路']);
      await app.tap('西湖店');
      // Distances are in kilometres, and up to 1 they are printed in metres: 1 gives 1000m, 0.35
      // gives 350m, and 1.5 stays 1.5km. A store without a distance shows its name alone.
      expect(texts(app, '.goods-store__title')).toEqual(['西湖店距离1000m', '湖滨店距离1.5km', '滨江店距离350m', '余杭店']);
      await app.tap('.goods-store__item:nth-child(2)');
      // The pick has to do two things: replace the store kept in storage, and redraw the row at
      // once with the new name and distance.
      expect(app.stored('globalStoreInfo')).toMatchObject({ store_id: 2 });
      expect(texts(app, '.goods-row').filter((text) => text.startsWith('门店'))).toEqual(['门店湖滨店距离1.5km.浙江省杭州市延安路']);
    });

    it('shows no store row for goods that cannot be picked up in a store', async () => {
      const app = await openGoods(104, { support_trade_type: 'express' }, { storage: { globalStoreInfo: { store_id: 1, store_name: '西湖店' } } });
      expect(texts(app, '.goods-row').filter((text) => text.startsWith('门店'))).toEqual([]);
    });

    it('opens the community window and closes it from its mark', async () => {
      const app = await openGoods(104, { qr_data: { qr_state: 1, qr_name: '茶友群', community_describe: '每周茶会', qr_img: 'demo/img/qr.svg' } });
      await app.tap('添加');
      expect(app.find('.goods-community__qr').getAttribute('src')).toMatch(/demo\/img\/qr\.svg$/);
      await app.tap('.goods-community__close');
      expect(app.pageElement().querySelector('.goods-community__window')).toBeNull();
    });

    it.each<[string, number, number, string[]]>([
      ['four attributes show no toggle', 4, 4, []],
      ['five attributes show four and unfold', 5, 4, ['展开']],
    ])('%s', async (_, count, folded, toggle) => {
      const attrs = Array.from({ length: count }, (_, at) => ({ attr_id: at + 1, attr_name: `属性${at + 1}`, attr_value_id: at + 10, attr_value_name: '值' }));
      const app = await openGoods(104, { goods_attr_format: JSON.stringify(attrs) });
      expect(app.pageElement().querySelectorAll('.goods-attrs__row')).toHaveLength(folded);
      expect(texts(app, '.goods-attrs__toggle')).toEqual(toggle);
      // With four attributes there is nothing to unfold, so the rest of the test applies to the
      // five-attribute case alone.
      if (toggle.length === 0) return;
      await app.tap('.goods-attrs__toggle');
      expect(app.pageElement().querySelectorAll('.goods-attrs__row')).toHaveLength(count);
      expect(texts(app, '.goods-attrs__toggle')).toEqual(['收起']);
    });

    it('fades the recent buyers in and out one after another over the pictures', async () => {
      demoShop.override('/api/goods/goodsbarrage', { kind: 'reply', body: { code: 0, message: '', timestamp: 0, data: { list: [{ title: '王小明', img: '' }, { title: '李华', img: '' }] } } });
      // The clock has to be replaced before the page opens, or the timers that drive the messages
      // would run on real time and advance wouldn't reach them.
      useFakeClock();
      const app = await openGoods(104);
      // The middle of a name is masked: 王小明 loses its second character, while 李华, which has no
      // middle, gets a star between its two.
      expect(texts(app, '.goods-barrage__title')).toEqual(['王*明已下单']);
      await advance(1600);
      expect(texts(app, '.goods-barrage__title')).toEqual([]);
      // The second buyer is checked 3500 ms after the page opened, 1600 plus 1900, so there is a
      // gap with no message on view between the two.
      await advance(1900);
      expect(texts(app, '.goods-barrage__title')).toEqual(['李*华已下单']);
    });

    it('previews the tapped picture of the details among all of them', async () => {
      const preview = vi.spyOn(platform, 'previewImage');
      const app = await openGoods(104, { goods_content: '<p><img src="https://img.test/a.png"><img src="https://img.test/b.png"></p>' });
      // The second picture is tapped on purpose: opening the preview on the first would also pass
      // if the page ignored which one was tapped.
      app.pageElement().querySelectorAll<HTMLElement>('.goods-content__body img')[1].click();
      await flush();
      expect(preview).toHaveBeenCalledWith(expect.objectContaining({ urls: ['https://img.test/a.png', 'https://img.test/b.png'], current: 'https://img.test/b.png' }));
    });

    it('shows the details through the sanitised path, or says there are none, with the shop\'s text under them', async () => {
      const app = await openGoods(104, { goods_content: '<p>好茶<img src="x.png" onerror="window.hacked=1"></p>' });
      await flush();
      // The picture itself has to survive while its onerror attribute is gone; find also fails if
      // the whole element was dropped.
      expect(app.find('.goods-content__body img').getAttribute('onerror')).toBeNull();
      expect(texts(app, '.goods-content__service')).toEqual([expect.stringContaining('全场满99元包邮')]);
      const empty = await openGoods(104, { goods_content: '' });
      expect(texts(empty, '.goods-content__empty')).toEqual(['该商家暂无上传相关详情哦！']);
    });
  });

  describe('draws what is under the price at once, so that no row coming later pushes it down', () => {
    const COUPONS = '/coupon/api/coupon/goodsCouponList';
    // Gives null until the block is mounted. The check after it depends on that: for a missing
    // block the optional chaining gives undefined, which is not false, so a block not yet there
    // counts as not shown.
    const below = (app: AppTest): HTMLElement | null => app.pageElement().querySelector<HTMLElement>('.goods-detail-view__below');
    /** Mounted and on view: until then it is laid out, hidden. */
    const shown = (app: AppTest): boolean => below(app)?.classList.contains('goods-detail-view__below--waiting') === false;
    const rows = (app: AppTest): string[] => texts(app, '.goods-row__label');

    // The two cases differ just in the coupon answer. A failed request has to count as an answer
    // too, or the block would stay hidden for lack of a row that will not come.
    it.each<[string, Misbehaviour, string[]]>([
      ['once the coupon and promotion rows have their answers', { kind: 'shop' }, ['领券', '选择', '促销', '配送', '服务']],
      ['without the coupon row when its request fails', { kind: 'no-reply' }, ['选择', '促销', '配送', '服务']],
    ])('%s', async (_case, coupons, labels) => {
      demoShop.override(COUPONS, coupons);
      const app = await openGoods(101);
      await vi.waitFor(() => expect(shown(app)).toBe(true));
      expect(rows(app)).toEqual(labels);
    });

    it('comes only after the media and the price have had a frame of their own, the rows, the action bar and the rest each a frame after the one before, and asks for its rows with them', async () => {
      const waiting: FrameRequestCallback[] = [];
      // Frame callbacks are collected and not run, which stops the page between its drawing steps.
      // push returns the new length, a number, which serves as the handle requestAnimationFrame
      // has to return.
      vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => waiting.push(callback));
      const nextFrame = async (): Promise<void> => {
        await vi.waitFor(() => expect(waiting.length).toBeGreaterThan(0));
        // splice empties the list before the callbacks run, so a callback that asks for another
        // frame lands in the next round. Running the list in place could carry out several steps
        // as one frame and hide a wrong order.
        waiting.splice(0).forEach((callback) => callback(performance.now()));
      };
      const app = await openGoods(101);
      expect(texts(app, '.goods-detail__name')).not.toEqual([]);
      expect(app.pageElement().querySelector('.goods-media')).not.toBeNull();
      expect(below(app)).toBeNull();
      expect(bar(app)).toEqual([]);
      // The coupon request must not have gone out yet: it would compete with the first picture and
      // the price, and it belongs to the rows, which are not mounted before the first frame.
      expect(app.sentTo(COUPONS)).toEqual([]);
      await nextFrame();
      await vi.waitFor(() => expect(app.sentTo(COUPONS)).toHaveLength(1));
      expect(below(app)).not.toBeNull();
      expect(bar(app)).toEqual([]);
      await nextFrame();
      await vi.waitFor(() => expect(bar(app)).toEqual([...ICONS, '加入购物车', '立即购买']));
      expect(app.pageElement().querySelector('.goods-bundling, .goods-community')).toBeNull();
      // The block has been mounted for a frame already but stays hidden, since what comes last in
      // it is still missing. The third frame adds that and lets the whole block come into view.
      expect(shown(app)).toBe(false);
      await nextFrame();
      await vi.waitFor(() => expect(shown(app)).toBe(true));
      expect(app.pageElement().querySelector('.goods-community')).not.toBeNull();
    });

    it('waits no longer than its limit for a late row, and draws that row when it comes', async () => {
      useFakeClock();
      // The answer comes 500 ms after the limit. The imported constant ties the delay to the
      // page's own limit, so changing the limit doesn't upset the test.
      demoShop.override(COUPONS, { kind: 'late', ms: ROWS_WAIT_MS + 500 });
      const app = await openGoods(101);
      expect(texts(app, '.goods-detail__name')).not.toEqual([]);
      expect(shown(app)).toBe(false);
      await advance(ROWS_WAIT_MS);
      expect(shown(app)).toBe(true);
      // The block is on view at the limit without 领券. The request isn't given up, though: its
      // answer 500 ms later still adds the row.
      expect(rows(app)).not.toContain('领券');
      await advance(500);
      expect(rows(app)).toContain('领券');
    });
  });

  it('draws the reviews, then the details and the recommendations, each once its place comes near view', async () => {
    // Taking control of the intersection reports has to come before the page opens, so that
    // nothing counts as near view until the test reveals it.
    const reports = holdIntersections();
    const attrs = JSON.stringify([{ attr_name: '产地', attr_value_name: '福建' }]);
    const app = await openGoods(104, { evaluate_config: { evaluate_show: 1 }, evaluate_count: 0, goods_attr_format: attrs, goods_content: '<p>好茶</p>' });
    // Other parts of the page may be watched as well, so just the elements inside the block under
    // the price are counted.
    const marks = (): Element[] => reports.watched().filter((element) => element.closest('.goods-detail-view__below'));
    const drawn = (): string[] => ['.goods-reviews', '.goods-attrs', '.goods-content', '.kx-goods-recommend'].filter((selector) => app.pageElement().querySelector(selector));
    // One mark at a time: the place for the details isn't watched until the reviews are drawn, so
    // the two parts can't come at once or in the wrong order.
    await vi.waitFor(() => expect(marks()).toHaveLength(1));
    expect(drawn()).toEqual([]);
    reports.reveal(marks()[0]);
    await vi.waitFor(() => expect(drawn()).toEqual(['.goods-reviews', '.goods-attrs']));
    // The recommendations are not even requested while their place is out of view. Their single
    // request goes out after the second reveal.
    expect(app.sentTo('/api/goodssku/recommend')).toEqual([]);
    await vi.waitFor(() => expect(marks()).toHaveLength(1));
    reports.reveal(marks()[0]);
    await vi.waitFor(() => expect(texts(app, '.goods-content__body')).toEqual(['好茶']));
    expect(app.sentTo('/api/goodssku/recommend')).toHaveLength(1);
  });

  describe('shows the reviews', () => {
    const review = { member_headimg: '', is_anonymous: 0, scores: 5, create_time: 1767312000, images: '' };
    it('with the count, masked anonymous names, and without reviews that have no words', async () => {
      // Four reviews cover four treatments: a three-character name masked to 云***客, a
      // two-character one to 小*, a named reviewer shown in full, and a review with a picture but
      // no words, which gets no card. The header still says 4, because it takes the record's count
      // and not the number of cards.
      const app = await openGoods(104, {
        evaluate_config: { evaluate_show: 1 },
        evaluate_count: 4,
        evaluate_list: [
          { ...review, member_name: '云间客', is_anonymous: 1, content: '好' },
          { ...review, member_name: '小雨', is_anonymous: 1, content: '好' },
          { ...review, member_name: '茶友小林', content: '<img src=x onerror="window.hacked=1">' },
          { ...review, member_name: '无字', content: '', images: 'demo/img/a.svg' },
        ],
      });
      expect(texts(app, '.goods-reviews__header')).toEqual(['评价(4)查看全部']);
      expect(texts(app, '.review-card__name')).toEqual(['云***客', '小*', '茶友小林']);
      const content = app.pageElement().querySelectorAll('.review-card__content')[2];
      // Markup in a review has to appear as plain characters: the text matches exactly and no img
      // element was made from it.
      expect([content.textContent, content.querySelector('img')]).toEqual(['<img src=x onerror="window.hacked=1">', null]);
      expect((window as { hacked?: number }).hacked).toBeUndefined();
      await app.tap('查看全部');
      expect(app.navigations.at(-1)?.url).toBe('/pages_tool/goods/evaluate?goods_id=104');
    });

    it.each<[string, Partial<GoodsSkuReply>, string[]]>([
      ['no reviews yet', { evaluate_config: { evaluate_show: 1 }, evaluate_count: 0, evaluate_list: [] }, ['评价(0)暂无评价']],
      ['reviews switched off', { evaluate_config: { evaluate_show: 0 }, evaluate_count: 3 }, []],
    ])('%s', async (_, fields, header) => {
      const app = await openGoods(104, fields);
      expect(texts(app, '.goods-reviews__header')).toEqual(header);
    });

    it('previews the pictures of a review from the tapped one, without leaving the page', async () => {
      const preview = vi.spyOn(platform, 'previewImage');
      const app = await openGoods(104, {
        evaluate_config: { evaluate_show: 1 },
        evaluate_count: 1,
        evaluate_list: [{ ...review, member_name: '茶友', content: '好', images: 'demo/img/a.svg,demo/img/b.svg' }],
      });
      // Clicks the second of two pictures, split from one comma-separated string. The empty
      // navigation list below shows that the tap doesn't also open another page.
      app.pageElement().querySelectorAll<HTMLElement>('.review-card__picture')[1].click();
      await flush();
      expect(preview).toHaveBeenCalledWith(expect.objectContaining({ current: expect.stringMatching(/b\.svg$/), urls: [expect.stringMatching(/a\.svg$/), expect.stringMatching(/b\.svg$/)] }));
      expect(app.navigations).toEqual([]);
    });
  });

  describe('offers coupons', () => {
    const COUPONS = '/coupon/api/coupon/goodsCouponList';
    // A coupon that can be had: 1 of 10 taken and none held by the member. Each test overrides
    // just what makes its coupon differ.
    const offer = { count: 10, lead_count: 1, max_fetch: 1, member_coupon_num: 0, validity_type: 2, at_least: '0.00', money: '0.00', discount: '0.00', discount_limit: '0.00' };
    // The const on kind keeps the literal type 'reply'; widened to string it would no longer fit
    // the kinds an override accepts.
    const reply = (data: unknown) => ({ kind: 'reply' as const, body: { code: 0, message: '', timestamp: 0, data } });

    it('names the first three that can be had in the row', async () => {
      demoShop.override(COUPONS, reply([
        { ...offer, coupon_type_id: 1, type: 'reward', at_least: '100.00', money: '20.00' },
        { ...offer, coupon_type_id: 2, type: 'reward', money: '5.00' },
        { ...offer, coupon_type_id: 3, type: 'discount', at_least: '200.00', discount: '8.50' },
        { ...offer, coupon_type_id: 4, type: 'reward', money: '1.00' },
      ]));
      const app = await openGoods(104);
      // The wording follows the record: 100.00 and 20.00 give 满100减20, a minimum of 0.00 gives
      // 无门槛, and 8.50 is shortened to 8.5折. The fourth coupon could be had too, but the row stops
      // at three.
      expect(texts(app, '.goods-coupons__tag')).toEqual(['满100减20', '无门槛使用5', '满200打8.5折']);
    });

    it('shows no row when the first coupon is gone, whatever follows', async () => {
      // The first coupon has 10 of 10 taken, so it counts as gone. The second is still available,
      // yet the row as a whole depends on the first.
      demoShop.override(COUPONS, reply([{ ...offer, coupon_type_id: 1, type: 'reward', money: '5.00', lead_count: 10 }, { ...offer, coupon_type_id: 2, type: 'reward', money: '5.00' }]));
      const app = await openGoods(104);
      expect(texts(app, '.goods-coupons__row')).toEqual([]);
    });

    it('draws each coupon\'s state and validity, and receives one: "领取" turns into "已领取"', async () => {
      const app = await openGoods(101);
      await app.tap('.goods-coupons__row');
      // The demo shop's four coupons cover the four button states in turn: already received, open
      // to receive, all taken and expired. The expiry of the last one is matched by its form,
      // because its date isn't fixed here.
      expect(texts(app, '.goods-coupons__card')).toEqual([
        '￥20满100.00可用满100减20有效期：领取之日起30天内有效已领取',
        '8折满200.00可用周末8折最多可抵￥50.00有效期：长期有效领取',
        '￥10满50.00可用新人券有效期：长期有效已抢光',
        expect.stringMatching(/^￥15满99.00可用中秋券有效期：\d{4}-\d{2}-\d{2}\d{2}:\d{2}:\d{2}已过期$/),
      ]);
      await app.tap('领取');
      await flush();
      // The id 18 belongs to the second card, and one request in the list means that a single tap
      // receives one coupon. The card's button then changes in place while the other three stay as
      // they were.
      expect(app.sentTo('/coupon/api/coupon/receive').map((request) => request.fields)).toEqual([expect.objectContaining({ coupon_type_id: '18', get_type: '2' })]);
      expect(texts(app, '.goods-coupons__button')).toEqual(['已领取', '已领取', '已抢光', '已过期']);
      expect(app.toasts.map((toast) => toast.title)).toEqual(['领取成功，快去使用吧']);
    });

    it('marks a coupon gone when the server says none is left, with its message', async () => {
      // The refusal carries type 'out' beside its negative code. The button has to end at 已抢光, not
      // 已领取, and the server's own message becomes the toast.
      demoShop.override('/coupon/api/coupon/receive', { kind: 'reply', body: { code: -1, message: '来迟了，该优惠券已被领完', timestamp: 0, data: { is_exist: 0, type: 'out' } } });
      const app = await openGoods(101);
      await app.tap('.goods-coupons__row');
      await app.tap('领取');
      await flush();
      expect(texts(app, '.goods-coupons__button')[1]).toBe('已抢光');
      expect(app.toasts.map((toast) => toast.title)).toEqual(['来迟了，该优惠券已被领完']);
    });

    it('sends a visitor to the login gate instead of receiving', async () => {
      const app = await openGoods(101, {}, { loggedIn: false });
      await app.tap('.goods-coupons__row');
      await app.tap('领取');
      // The login check has to come before the request: a visitor's tap leads to the login page
      // and nothing is sent to the shop.
      expect(app.sentTo('/coupon/api/coupon/receive')).toEqual([]);
      expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/login/login?back=${encodeURIComponent('/pages/goods/detail?goods_id=101')}`);
    });
  });

  describe('offers the promotions of the goods', () => {
    it('a full-reduction promotion with its rules, only while the add-on is on', async () => {
      const app = await openGoods(101);
      expect(texts(app, '.goods-row').filter((text) => text.startsWith('促销'))).toEqual(['促销满减春茶满减满100减10']);
      await app.tap('.goods-manjian__tag');
      expect(texts(app, '.goods-manjian__rule')).toEqual(['满减满100元减10元；满200元减25元', '满送满200元送1张周末8折优惠券', '包邮满200元包邮']);
      // The other add-ons are spread back in because the setter takes the whole set. The row has
      // to disappear from the page already open, without loading it again.
      app.store.setAddonIsExist({ ...app.store.addonIsExist, manjian: 0 });
      await flush();
      expect(app.pageElement().querySelector('.goods-manjian__tag')).toBeNull();
    });

    it('bundles, leading to the bundle and to its goods', async () => {
      const app = await openGoods(102);
      expect(texts(app, '.goods-bundling .goods-row')).toEqual(['组合套餐红茶品鉴套餐']);
      expect(texts(app, '.goods-bundling > .goods-bundling__strip .goods-bundling__goods-name')).toEqual(['青瓷茶杯', '手工红茶250g', '竹制茶盘']);
      await app.tap('.goods-bundling');
      await app.tap('.goods-bundling__buy-button');
      expect(app.navigations.at(-1)?.url).toBe('/pages_promotion/bundling/detail?bl_id=1');
      // The first page has navigated to the bundle by now, so the goods in the strip is tapped on
      // a fresh one.
      const again = await openGoods(102);
      await again.tap('竹制茶盘');
      expect(again.navigations.at(-1)?.url).toBe('/pages/goods/detail?sku_id=1031');
    });

    // The columns say whether the strip is the one in the popup, the position in it and the
    // variant to open. Position 0 is the goods of the page in both places, so the bundled goods
    // start at 1.
    it.each<[string, boolean, number, number]>([
      ['under the row, the goods itself', false, 0, 1021],
      ['under the row, a goods of the bundle', false, 2, 1031],
      ['in the popup, the goods itself', true, 0, 1021],
      ['in the popup, a goods of the bundle', true, 2, 1031],
    ])('opens the variant of a bundle strip goods %s', async (_, inPopup, at, skuId) => {
      const app = await openGoods(102);
      if (inPopup) await app.tap('.goods-bundling');
      const strip = app.pageElement().querySelectorAll<HTMLElement>(inPopup ? '.goods-bundling__bundle .goods-bundling__goods' : '.goods-bundling > .goods-bundling__strip .goods-bundling__goods');
      // If the strip is shorter than expected, nothing is clicked and the test fails at the
      // address below, since no navigation was recorded.
      strip[at]?.click();
      await flush();
      expect(app.navigations.at(-1)?.url).toBe(`/pages/goods/detail?sku_id=${skuId}`);
    });

    it('a bundle that lists the goods itself, whose strip does not name it twice', async () => {
      // SKU 1021 is the variant the page stands on. As the bundle lists it, the strip has two
      // entries and not three, and both names are those of the bundle.
      const goods = [1021, 1031].map((sku_id) => ({ sku_id, sku_name: `SKU ${sku_id}`, sku_image: '', price: '1.00' }));
      demoShop.override('/bundling/api/bundling/goodsBundling', { kind: 'reply', body: { code: 0, message: '', timestamp: 0, data: [{ bl_id: 3, bl_name: '双杯套餐', bl_price: '2.00', bundling_goods: goods }] } });
      const app = await openGoods(102);
      expect(texts(app, '.goods-bundling > .goods-bundling__strip .goods-bundling__goods-name')).toEqual(['SKU1021', 'SKU1031']);
    });
  });

  describe('shares the goods by a poster', () => {
    it('makes the poster for the sharing member and saves it to the album', async () => {
      // Saving is replaced by a stub that answers through the success callback, so the page goes
      // on to its closing message without touching a real album.
      const save = vi.spyOn(platform, 'saveImageToPhotosAlbum').mockImplementation((options) => succeed(options, { errMsg: 'saveImageToPhotosAlbum:ok' }));
      const app = await openGoods(104);
      await app.tap('.goods-detail__share');
      await app.tap('生成分享海报');
      await flush();
      const [request] = app.sentTo('/api/goods/poster');
      // The code's parameters travel as a JSON string, so they are parsed before comparing.
      // source_member is the logged-in member, who is credited as the sharer.
      expect([request.fields.page, JSON.parse(request.fields.qrcode_param)]).toEqual(['/pages/goods/detail', { goods_id: 104, source_member: 1 }]);
      // The address ends in a time parameter that changes with each run, so just its form is
      // checked.
      expect(app.find('.goods-poster__picture').getAttribute('src')).toMatch(/demo\/img\/qrcode-goods-104-m1\.svg\?time=\d+$/);
      await app.tap('保存图片');
      await wait(20);
      await flush();
      // Saving opens a dialog that has to be answered before the counts are checked. The waits
      // before it give the saving steps time to reach that dialog.
      await app.answerModal(true);
      expect(save).toHaveBeenCalledTimes(1);
      expect(app.toasts.map((toast) => toast.title)).toEqual(['保存成功']);
    });

    it('says so when the poster could not be made', async () => {
      demoShop.override('/api/goods/poster', { kind: 'negative', code: -1, message: '海报生成失败' });
      const app = await openGoods(104);
      await app.tap('.goods-detail__share');
      await app.tap('生成分享海报');
      await flush();
      expect(texts(app, '.goods-poster__message')).toEqual(['海报生成失败']);
      // With no poster there is nothing to save, so the button has to be missing while the
      // server's message takes the picture's place.
      expect(app.pageElement().querySelector('.goods-poster__save')).toBeNull();
    });
  });
});
