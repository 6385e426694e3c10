import { describe, expect, it } from 'vitest';
import { config } from '@/common/config';
import type { GoodsSkuReply } from '@/shop/goods';
import { flush, openApp, wait, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { handle } from '../../../demo-server/shop';
import { ok } from '../../../demo-server/reply';

const ROUTE = 'pages/goods/detail';
const DETAIL_PATH = '/api/goodssku/detail';

function detailOf(goodsId: number, fields: Partial<GoodsSkuReply> = {}): GoodsSkuReply {
  const data = handle(demoShop.state, DETAIL_PATH, { goods_id: String(goodsId) }, config.baseUrl).data as { goods_sku_detail: GoodsSkuReply };
  return { ...data.goods_sku_detail, ...fields };
}

/** The page on a goods whose record carries fields of the test's own. */
async function openGoods(goodsId: number, fields: Partial<GoodsSkuReply> = {}, options: { loggedIn?: boolean } = {}): Promise<AppTest> {
  demoShop.override(DETAIL_PATH, { kind: 'handler', handler: () => ok({ goods_sku_detail: detailOf(goodsId, fields) }) });
  return openApp(`${ROUTE}?goods_id=${goodsId}`, { loggedIn: options.loggedIn ?? true });
}

function texts(app: AppTest, selector: string): string[] {
  return [...app.pageElement().querySelectorAll(selector)].map((element) => element.textContent?.replace(/\s+/g, '') ?? '');
}

/** The action bar as the shopper reads it: the icons' labels, then the buttons. */
function bar(app: AppTest): string[] {
  return [...texts(app, '.kx-goods-action-icon__text'), ...texts(app, '.kx-goods-action-button')];
}

const ICONS = ['首页', '客服', '购物车'];

function priceLine(app: AppTest): string {
  return texts(app, '.goods-detail__price-line')[0] ?? '';
}

async function tapPopup(text: string): Promise<void> {
  const button = [...document.querySelectorAll<HTMLElement>('.kx-goods-sku__layer button')].find((element) => element.textContent?.trim() === text);
  if (!button) throw new Error(`no ${text} in the popup`);
  button.click();
  await wait(5);
  await flush();
}

describe('the goods detail page', () => {
  describe('draws the action bar for the state of the goods', () => {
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

    it.each<[number, string[]]>([
      [0, []],
      [5, ['5']],
      [99, ['99']],
      [100, ['99+']],
    ])('badges a cart of %i as %j', async (count, badge) => {
      const app = await openGoods(104);
      app.store.cartNumber = count;
      await flush();
      expect(texts(app, '.kx-goods-action-icon__mark')).toEqual(badge);
    });
  });

  describe('shows the price', () => {
    const discount = { promotion_type: 1, discount_price: '9.00', end_time: Math.floor(Date.now() / 1000) + 3 * 86400 + 3600 } as const;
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
      expect(priceLine(app)).toBe(`${line}收藏`);
      expect(app.pageElement().querySelector('.goods-detail__vip') !== null).toBe(vip);
      expect(texts(app, '.goods-detail__discount')).toEqual(banner ? [expect.stringMatching(/^限时折扣已售88件距结束仅剩3天(01:00:00|00:59:5\d)$/)] : []);
    });
  });

  it('shows the name, the selling line in its colour, the tag, the stock and the sales', async () => {
    const app = await openGoods(101, { config: { nav_bar_switch: 0, introduction_color: '#ff0000' } });
    expect(texts(app, '.goods-detail__name')).toEqual(['热销手工红茶']);
    expect(app.find('.goods-detail__introduction').style.color).toBe('#ff0000');
    expect(texts(app, '.goods-detail__counts')).toEqual(['库存120件销量356件']);
    expect(texts(app, '.goods-detail__row')).toEqual(['选择规格/250g']);
  });

  it.each<[string, number, boolean]>([
    ['draws its own top bar when the record asks for it', 0, true],
    ['draws no top bar otherwise', 1, false],
  ])('%s', async (_, navBarSwitch, drawn) => {
    const app = await openGoods(104, { config: { nav_bar_switch: navBarSwitch } });
    expect(app.pageElement().querySelector('.kx-navbar-wrap') !== null).toBe(drawn);
  });

  it('replaces itself by the not-found page when the goods is gone, which leads home', async () => {
    const app = await openApp(`${ROUTE}?goods_id=999`, { loggedIn: true });
    expect(app.navigations).toEqual([expect.objectContaining({ call: 'redirectTo', url: '/pages_tool/goods/not_exist' })]);
    expect(app.routes()).toEqual(['pages_tool/goods/not_exist']);
    expect(app.text()).toContain('该商品不存在或已下架');
    await app.tap('回到首页');
    expect(app.route()).toBe('pages/index/index');
  });

  it('offers to load again when the goods cannot be had, and shows it once it comes', async () => {
    demoShop.override(DETAIL_PATH, [{ kind: 'no-reply' }, { kind: 'shop' }]);
    const app = await openApp(`${ROUTE}?goods_id=104`, { loggedIn: true });
    expect(app.text()).toContain('加载失败');
    await app.tap('重新加载');
    expect(texts(app, '.goods-detail__name')).toEqual(['白毫银针100g']);
  });

  it('loads a goods by one of its variants and shares that variant', async () => {
    const app = await openApp(`${ROUTE}?sku_id=1002`, { loggedIn: true });
    expect(app.sentTo(DETAIL_PATH).map((request) => request.fields.sku_id)).toEqual(['1002']);
    expect(texts(app, '.goods-detail__row')).toEqual(['选择规格/500g']);
    expect(app.page<{ shareUrl: string }>().shareUrl).toBe('/pages/goods/detail?sku_id=1002');
  });

  it.each(['立即购买', '加入购物车'])('sends a visitor who taps %s to the login page, to come back to the goods', async (button) => {
    const app = await openGoods(138, {}, { loggedIn: false });
    await app.tap(button);
    expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/login/login?back=${encodeURIComponent('/pages/goods/detail?goods_id=138')}`);
  });

  it('takes a variant chosen in the popup: price, picture, variant row and the SKU of the page', async () => {
    const app = await openGoods(101);
    await app.tap('.goods-detail__row');
    expect(document.querySelector('.kx-goods-sku__confirm')?.textContent?.trim()).toBe('加入购物车');
    await tapPopup('500g');
    expect(priceLine(app)).toBe('￥85.00￥128.00收藏');
    expect(texts(app, '.goods-detail__row')).toEqual(['选择规格/500g']);
    const pictures = [...app.pageElement().querySelectorAll('.goods-detail-view__picture')].map((picture) => picture.getAttribute('src'));
    expect(pictures).toEqual([expect.stringMatching(/goods-101_BIG\.svg$/), expect.stringMatching(/goods-101-b_BIG\.svg$/), expect.stringMatching(/sku-1002_BIG\.svg$/)]);
    expect(app.page<{ skuId: number }>().skuId).toBe(1002);
  });

  it('opens the variant row of virtual goods for buying', async () => {
    const app = await openGoods(141);
    await app.tap('.goods-detail__row');
    expect(document.querySelector('.kx-goods-sku__confirm')?.textContent?.trim()).toBe('立即购买');
  });

  it('puts goods into the cart and raises the badge', async () => {
    const app = await openGoods(104);
    await app.tap('加入购物车');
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
    const again = await openGoods(104);
    await again.tap('首页');
    expect(again.route()).toBe('pages/index/index');
  });

  describe('shows the offers of its record', () => {
    it('a paid member card, which opens its purchase', async () => {
      const app = await openGoods(104, { membercard: { level_name: '黄金会员', member_price: '9.90' } });
      expect(texts(app, '.goods-detail__member-card')).toEqual(['开通黄金会员仅需9.90元立即开通']);
      await app.tap('.goods-detail__member-card');
      expect(app.navigations.at(-1)?.url).toBe('/pages_tool/member/card_buy');
    });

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
    it.each<[string, Record<string, unknown>, string[], string[]]>([
      ['a card of a fixed number of each, without a validity line', { card_type: 'oncecard', validity_type: 0, relation_goods: items }, [], ['白毫银针￥168.00x2', '安吉白茶￥138.00x1']],
      ['a shared-use card for some days', { card_type: 'commoncard', common_num: 10, validity_type: 1, validity_day: 30, relation_goods: items }, ['卡项内项目/商品总的可用次数为10,有效期为30天'], ['白毫银针￥168.00', '安吉白茶￥138.00']],
      ['an unlimited card for ever', { card_type: 'timecard', validity_type: 0, relation_goods: items.slice(0, 1) }, ['次数不限,有效期为永久'], ['白毫银针￥168.00']],
    ])('%s', async (_, card, line, rows) => {
      const app = await openGoods(104, { goods_class: 5, card_info: card });
      expect(texts(app, '.goods-detail__card-line')).toEqual(line);
      expect(texts(app, '.goods-detail__card-item')).toEqual(rows);
      expect(texts(app, '.goods-detail__card-toggle')).toEqual(rows.length > 1 ? ['展开'] : []);
    });
  });
});
