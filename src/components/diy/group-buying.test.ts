/*
 * Opens the demo shop's home page with a group-buying block in its layout and checks what the
 * three kinds of block send, draw and navigate to. Most cases go through `openBlock`, which sets
 * the goods reply, then the layout, and opens the page last, because a block asks for its goods as
 * soon as it is set up. A reply overridden after that reaches the block on its next refresh. The
 * assertions read the drawn elements, the recorded requests and the recorded navigations.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { config } from '@/common/config';
import { flush, openApp, type AppTest, type Navigation } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { putLayout } from '../../../test/diy-layouts';

/**
 * The names a layout gives in `componentName`; the blocks' own code takes the same words in lower
 * case.
 */
type Kind = 'Pintuan' | 'Pinfan' | 'Groupbuy';

/**
 * Written out instead of read from `GROUP_GOODS_PATHS`, so a changed address there fails these
 * tests.
 */
const GOODS_PATHS: Record<Kind, string> = {
  Pintuan: '/pintuan/api/goods/lists',
  Pinfan: '/pinfan/api/goods/lists',
  Groupbuy: '/groupbuy/api/goods/lists',
};
const HEAD_PATH = '/pintuan/api/order/pintuanmember';

const push = (url: string): Navigation => ({ call: 'navigateTo', url, delta: undefined });
/**
 * No match gives an empty list, so comparing the result with `toEqual` checks the number of
 * elements and their order too.
 */
const texts = (app: AppTest, selector: string) => [...app.pageElement().querySelectorAll(selector)].map((element) => element.textContent?.trim() ?? '');
/**
 * Code 0 is what the blocks take as an answer; on another code they leave their goods as they
 * were.
 */
const ok = (data: unknown) => ({ kind: 'reply' as const, body: { code: 0, message: '', data, timestamp: 0 } });

/** Goods of one add-on, with the fields that add-on sends. */
function goodsOf(kind: Kind, count: number, extra: Record<string, unknown> = {}) {
  // Ids start at 1 and each goods has its own picture address, from 101 upwards. Failed pictures
  // are remembered by address, so a shared one would fail for several goods at once.
  return Array.from({ length: count }, (_, index) => {
    // `extra` wins over the common fields, and because `own` is spread last below, over the
    // add-on's fields as well.
    const own = { goods_name: `商品${index + 1}`, goods_image: `demo/img/goods-${101 + index}.svg`, price: '120.00', ...extra };
    if (kind === 'Groupbuy') return { groupbuy_id: index + 1, groupbuy_price: '88.80', sell_num: 9, ...own };
    // 12 orders and 20 pieces differ, which lets a case tell which of the two fields a block drew.
    return { pintuan_id: index + 1, pintuan_price: '99.50', pintuan_num: 3, order_num: 12, sale_num: 20, ...own };
  });
}

async function openBlock(block: Record<string, unknown>, goods?: unknown): Promise<AppTest> {
  // Without `goods` the reply stays what the demo shop, or an override made earlier in the test,
  // gives; the failure cases rely on this.
  if (goods !== undefined) demoShop.override(GOODS_PATHS[block.componentName as Kind], ok(goods));
  putLayout('DIY_VIEW_INDEX', { value: [block as { componentName: string }] });
  return openApp('pages/index/index');
}

// The blocks' code is fetched once the first screen is up; have it at hand, so a page draws them in the turn its goods arrive.
beforeAll(() => Promise.all([import('./diy-pintuan.vue'), import('./diy-pinfan.vue'), import('./diy-groupbuy.vue')]));

/**
 * Name, prices and button are each hidden unless their control is on, so cases that read a price
 * or tap a button need these switches.
 */
const SHOWN = { goodsNameStyle: { control: true }, priceStyle: { mainControl: true, lineControl: true }, btnStyle: { control: true, text: '去拼团' } };

describe('the group-buying blocks ask their add-on for goods', () => {
  // Hand-picked goods send their ids joined by a comma, and the block's count is not used: 9 goes
  // out as '6' for Pintuan and '0' for the other two. Otherwise the count itself is sent, also
  // when `sources` is absent.
  it.each<[Kind, Record<string, unknown>, Record<string, string>]>([
    ['Pintuan', { sources: 'diy', goodsId: [12, 34], count: 9 }, { num: '6', goods_id_arr: '12,34' }],
    ['Pinfan', { sources: 'diy', goodsId: [12, 34], count: 9 }, { num: '0', goods_id_arr: '12,34' }],
    ['Groupbuy', { sources: 'diy', goodsId: [12, 34], count: 9 }, { num: '0', goods_id_arr: '12,34' }],
    ['Pintuan', { sources: 'default', count: 4 }, { num: '4' }],
    ['Groupbuy', { count: 2 }, { num: '2' }],
  ])('%s with %o sends %o', async (componentName, fields, sent) => {
    const app = await openBlock({ componentName, template: 'row1-of1', ...fields });
    // Comparing with a list of one also fails a block that asks twice while the page opens.
    expect(app.sentTo(GOODS_PATHS[componentName]).map((request) => request.fields)).toEqual([sent]);
    expect(app.sentTo(HEAD_PATH).map((request) => request.fields)).toEqual(componentName === 'Pintuan' ? [{ num: '3' }] : []);
  });

  it('and ask again, head included, on every refresh of the page', async () => {
    const app = await openBlock({ componentName: 'Pintuan', template: 'row1-of1', count: 2 });
    // Changes the store value the blocks watch, so a second request joins the one made on set-up.
    app.store.setComponentRefresh();
    await flush();
    expect(app.sentTo(GOODS_PATHS.Pintuan)).toHaveLength(2);
    expect(app.sentTo(HEAD_PATH)).toHaveLength(2);
  });
});

describe('the demo shop on the home page', () => {
  it('shows its group-buying goods with their groups, rebates and group-purchase sales', async () => {
    const app = await openApp('pages/index/index');
    // The blocks under the first screen are drawn one after another, each once its code has come.
    await vi.waitFor(() => expect(texts(app, '.diy-groupbuy .diy-groupbuy__sold-text')).toHaveLength(3), { timeout: 5000 });

    expect(texts(app, '.diy-pintuan .diy-pintuan__badge')).toEqual(['2人团', '2人团', '3人团', '5人团']);
    expect(app.find('.diy-pintuan__joined').textContent).toContain('4人拼团成功');
    expect(texts(app, '.diy-pinfan .diy-pinfan__rebate')).toEqual(['返￥5', '返100银豆', '返优惠券']);
    // A goods with no sales still gets its text, with a 0 in it.
    expect(texts(app, '.diy-groupbuy .diy-groupbuy__sold-text')).toEqual(['已团66件', '已团9件', '已团0件']);
  });
});

describe('the rebate badge', () => {
  // Types 2 and 1 are drawn as money, 4 as 银豆 and 3 as a coupon whose number is left out. Type 0
  // draws nothing, even with a number of 9. The string '2.50' keeps its last zero.
  const rebates = [
    { reward_type: 2, reward_type_num: 5 },
    { reward_type: 4, reward_type_num: 100 },
    { reward_type: 3, reward_type_num: 0 },
    { reward_type: 0, reward_type_num: 9 },
    { reward_type: 1, reward_type_num: '2.50' },
  ];
  // `goodsOf('Pinfan', 1)[0]` has id 1 each time, so the copies are given ids of their own.
  const goods = rebates.map((rebate, index) => ({ ...goodsOf('Pinfan', 1)[0], pintuan_id: index + 1, ...rebate }));

  it.each<[string, Record<string, unknown>, string]>([
    ['behind the button of a row', { template: 'row1-of1', ...SHOWN }, '.diy-group-goods__button'],
    ['beside the group size in the horizontal row', { template: 'horizontal-slide', slideMode: 'scroll', goodsNameStyle: { control: true }, groupStyle: { control: true } }, '.diy-pinfan__group'],
  ])('stands %s, by the kind of rebate', async (_case, look, place) => {
    const app = await openBlock({ componentName: 'Pinfan', ...look }, goods);
    // The element's text holds its label and the badge together, such as "去拼团返￥5". Cutting the
    // label off lets both places share one expected list, where '' stands for no badge.
    expect(texts(app, place).map((text) => text.replace(/^(去拼团|3人团)/, ''))).toEqual(['返￥5', '返100银豆', '返优惠券', '', '返￥2.50']);
  });
});

describe('the pager', () => {
  it.each<Kind>(['Pintuan', 'Pinfan', 'Groupbuy'])('of %s cuts seven goods into pages of three, three and one', async (componentName) => {
    const app = await openBlock({ componentName, template: 'horizontal-slide', slideMode: 'slide', ...SHOWN }, goodsOf(componentName, 7));
    const pages = [...app.pageElement().querySelectorAll('.diy-group-goods-strip__page')];
    // The last page holds just the seventh goods; it is not filled up to three.
    expect(pages.map((page) => page.querySelectorAll('.diy-group-goods__item').length)).toEqual([3, 3, 1]);
  });

  it('draws a price as its whole part, then the point and decimals small, as the rows do', async () => {
    const app = await openBlock({ componentName: 'Pinfan', template: 'horizontal-slide', slideMode: 'slide', ...SHOWN }, goodsOf('Pinfan', 1));
    const price = app.find('.diy-group-price');
    // The point belongs to the decimals: '99.50' splits into '99' and '.50', with the currency
    // sign outside both.
    expect([price.textContent, price.querySelector('.diy-group-price__integer')?.textContent, price.querySelector('.diy-group-price__decimals')?.textContent]).toEqual(['¥99.50', '99', '.50']);
  });
});

describe('what the group-buying block draws of a goods', () => {
  // A row takes its count from `order_num` (12), the scrolling row from `sale_num` (20). The badge
  // of style-1 appears without `groupStyle`, which the row's group size needs.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a row: its group size and orders', { template: 'row1-of1', ...SHOWN, groupStyle: { control: true }, saleStyle: { control: true } }, ['3人团', '已拼12件']],
    ['the scrolling row in style-2: pieces sold, no badge', { template: 'horizontal-slide', slideMode: 'scroll', style: 'style-2', ...SHOWN }, ['已拼20件']],
    ['the scrolling row in style-1: the badge on the picture', { template: 'horizontal-slide', slideMode: 'scroll', style: 'style-1', ...SHOWN }, ['3人团']],
  ])('%s', async (_case, look, shown) => {
    const app = await openBlock({ componentName: 'Pintuan', ...look }, goodsOf('Pintuan', 1));
    // One selector covers the three marks, so a mark that does not belong to the look fails the
    // case as well.
    expect(texts(app, '.diy-group-goods__tag, .diy-pintuan__sold, .diy-pintuan__badge')).toEqual(shown);
  });

  it('puts the price beside "去参团" in the scrolling row of style-3, and alone in its pager', async () => {
    const block = { componentName: 'Pintuan', template: 'horizontal-slide', style: 'style-3', ...SHOWN };
    const scroll = await openBlock({ ...block, slideMode: 'scroll' }, goodsOf('Pintuan', 1));
    expect(scroll.find('.diy-pintuan__join').textContent).toBe('¥99.50去参团');
    // Takes the first page down so that two apps are not mounted at once.
    scroll.unmount();
    const pager = await openBlock({ ...block, slideMode: 'slide' }, goodsOf('Pintuan', 1));
    expect(pager.pageElement().querySelector('.diy-pintuan__join')).toBeNull();
    expect(texts(pager, '.diy-group-price')).toEqual(['¥99.50']);
  });

  it('shows the default goods picture for a picture that fails, in that goods only', async () => {
    const app = await openBlock({ componentName: 'Groupbuy', template: 'horizontal-slide', slideMode: 'slide', ...SHOWN }, goodsOf('Groupbuy', 4));
    // A function, because the addresses are read again after the failure.
    const pictures = () => [...app.pageElement().querySelectorAll<HTMLImageElement>('.diy-group-goods__picture')].map((picture) => picture.getAttribute('src'));
    const before = pictures();
    // Index 3 is the fourth goods, which the pager puts on its second page.
    app.pageElement().querySelectorAll('.diy-group-goods__picture')[3].dispatchEvent(new Event('error'));
    await flush();
    // Without this check the last one would also pass if the picture had been the default from the
    // start.
    expect(before[3]).not.toBe(app.store.defaultImg.goods);
    expect(pictures()).toEqual([...before.slice(0, 3), app.store.defaultImg.goods]);
  });
});

describe('the head of the group-buying block', () => {
  const block = { componentName: 'Pintuan', template: 'row1-of1', titleStyle: { isShow: true, leftStyle: 'text', leftText: '拼团', more: '更多' } };
  const avatars = (app: AppTest) => [...app.pageElement().querySelectorAll('.diy-pintuan__avatar')].map((avatar) => avatar.getAttribute('src'));
  const square = `${config.imgDomain}public/static/img/default_img/square.png`;

  // `style` here is the title's own, not the block's; it changes the words after the number and
  // leaves the count of 4 alone.
  it.each<[string, Record<string, unknown>, string]>([
    ['the members counted', {}, '4人拼团成功'],
    ["the operator's number, whatever was counted", { virtualNum: 999 }, '999人拼团成功'],
    ['"人参与" in layout style-2', { style: 'style-2' }, '4人参与'],
  ])('shows %s', async (_case, title, shown) => {
    // Merged into the title's fields, since replacing them would drop `isShow` and with it the
    // head.
    const app = await openBlock({ ...block, titleStyle: { ...block.titleStyle, ...title } });
    expect(app.find('.diy-pintuan__joined').textContent).toBe(shown);
  });

  it('shows the latest avatars, the default square for a member without one or whose picture fails', async () => {
    const app = await openBlock(block);
    expect(avatars(app)).toEqual([`${config.imgDomain}demo/img/head-1.svg`, square, `${config.imgDomain}demo/img/head-1.svg`]);
    app.pageElement().querySelectorAll('.diy-pintuan__avatar')[0].dispatchEvent(new Event('error'));
    await flush();
    expect(avatars(app)[0]).toBe(square);
  });

  // The list and the count are taken separately: an object in place of the member list still
  // leaves the 7 in the text, while a refusal leaves no number at all.
  it.each<[string, Parameters<typeof demoShop.override>[1], string]>([
    ['a refused head: three default squares and an empty count', { kind: 'negative' }, '人拼团成功'],
    ['a head without a member list: three default squares', ok({ member_list: { 0: 'x' }, pintuan_count: 7 }), '7人拼团成功'],
  ])('after %s', async (_case, reply, shown) => {
    // Has to come before the page opens, as the head is asked for along with the first goods.
    demoShop.override(HEAD_PATH, reply);
    const app = await openBlock(block);
    expect(avatars(app)).toEqual([square, square, square]);
    expect(app.find('.diy-pintuan__joined').textContent).toBe(shown);
  });

  it('leads to the group-buying list by its more link', async () => {
    const app = await openBlock(block);
    await app.tap('更多');
    expect(app.navigations).toEqual([push('/pages_promotion/pintuan/list')]);
  });
});

describe('a tap on a goods opens its promotion page', () => {
  // The Pinfan page's parameter is `pinfan_id`, but its value comes from the goods' `pintuan_id`.
  // Tapping the second goods gives 2, so a block that opened the first one would show.
  it.each<[Kind, string]>([
    ['Pintuan', '/pages_promotion/pintuan/detail?pintuan_id=2'],
    ['Pinfan', '/pages_promotion/pinfan/detail?pinfan_id=2'],
    ['Groupbuy', '/pages_promotion/groupbuy/detail?groupbuy_id=2'],
  ])('%s', async (componentName, url) => {
    const app = await openBlock({ componentName, template: 'row1-of1', ...SHOWN }, goodsOf(componentName, 2));
    await app.tap('.diy-group-goods__row:nth-of-type(2) .diy-group-goods__button');
    expect(app.navigations).toEqual([push(url)]);
  });
});

describe('a block without goods', () => {
  const placeholder = (app: AppTest) => app.pageElement().querySelector('.diy-group-goods-placeholder');

  // Pintuan and Pinfan end their loading on a failure and the placeholder goes; Groupbuy stays
  // loading and keeps it.
  it.each<[Kind, 'negative' | 'no-reply', boolean]>([
    ['Pintuan', 'negative', false],
    ['Pinfan', 'no-reply', false],
    ['Groupbuy', 'negative', true],
    ['Groupbuy', 'no-reply', true],
  ])('%s after a %s reply keeps its placeholder: %s', async (componentName, failure, kept) => {
    demoShop.override(GOODS_PATHS[componentName], { kind: failure });
    const app = await openBlock({ componentName, template: 'horizontal-slide', slideMode: 'scroll', titleStyle: { isShow: true } });
    expect(Boolean(placeholder(app))).toBe(kept);
    // The title is switched on, yet a Pintuan block that got no goods draws no head.
    expect(app.pageElement().querySelector('.diy-group-goods__item, .diy-pintuan__head')).toBeNull();
  });

  it('keeps the goods it showed when a refresh is refused', async () => {
    const app = await openBlock({ componentName: 'Groupbuy', template: 'row1-of1', ...SHOWN }, goodsOf('Groupbuy', 2));
    // The first goods are already drawn, so this refusal meets the refresh alone.
    demoShop.override(GOODS_PATHS.Groupbuy, { kind: 'negative' });
    app.store.setComponentRefresh();
    await flush();
    expect(app.pageElement().querySelectorAll('.diy-group-goods__row')).toHaveLength(2);
  });

  it('of another template draws its frame and head but no goods', async () => {
    // Goods are supplied because the head would be missing without them, whatever the template.
    const app = await openBlock({ componentName: 'Pintuan', template: 'row1-of2', titleStyle: { isShow: true, more: '更多' } }, goodsOf('Pintuan', 2));
    expect(app.pageElement().querySelector('.diy-pintuan__head')).not.toBeNull();
    expect(app.pageElement().querySelector('.diy-group-goods__row, .diy-group-goods__item, .diy-group-goods-placeholder')).toBeNull();
  });
});
