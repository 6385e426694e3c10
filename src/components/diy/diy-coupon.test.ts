/*
 * Tests the coupon block: what it requests, how a coupon's record decides its label, its amount
 * and the effect of a tap, and how receiving changes the card. Most tests set the coupon types and
 * the block settings first, then open the home page and read cards, requests, navigations and
 * toasts. Settings given per block let one page show the same coupon in several styles. The
 * answers to list and receive requests can be set apart from each other, so a failure in one
 * leaves the other working.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { couponCardMargin, type CouponStyle } from '@/shop/diy/coupon-block';
import { flush, openApp, type AppTest, type Navigation } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { putLayout } from '../../../test/diy-layouts';
import { ok } from '../../../demo-server/reply';

// The block list fetches the block's code when a layout names it; it is loaded here first, so the block draws with its layout.
await import('./diy-coupon.vue');

const LIST_PATH = '/coupon/api/coupon/typelists';
const RECEIVE_PATH = '/coupon/api/coupon/receive';

/**
 * A plain coupon that can be had: 90 of 100 are left, one may be held, none is held, and there is
 * no threshold. Rows override just the fields their case is about.
 */
const base = { coupon_name: '券', money: '5.00', discount: '0.00', at_least: '0.00', goods_type: 1, goods_type_name: '全部商品可用', max_fetch: 1, member_coupon_num: 0, received_type: '', count: 100, lead_count: 10, end_time: 0 };

/** Coupon types of the test's own, numbered from 1 unless a row says otherwise. */
function listOf(rows: Record<string, unknown>[]): void {
  // The row is spread last, so it wins over both the base and the running id. Tests that expect id
  // 1 in a request or link rely on this numbering.
  demoShop.override(LIST_PATH, { kind: 'reply', body: ok(rows.map((row, index) => ({ ...base, coupon_type_id: index + 1, ...row }))) });
}

/** The home page with coupon blocks of the given settings. */
function couponLayout(...blocks: Record<string, unknown>[]): void {
  // Style 2 with an empty button text is the starting point, and a block's own settings replace
  // it. The empty text makes a style use its own wording.
  putLayout('DIY_VIEW_INDEX', { value: blocks.map((block) => ({ componentName: 'Coupon', style: '2', count: 6, btnStyle: { text: '' }, ...block })) });
}

function cards(app: AppTest): HTMLElement[] {
  // Style 6 fills up with a card that holds no coupon; it shares the card class and is left out
  // here so that counts and indexes refer to coupons.
  return [...app.pageElement().querySelectorAll<HTMLElement>('.diy-coupon__card:not(.diy-coupon__more)')];
}

function labels(card: HTMLElement): string[] {
  return [...card.querySelectorAll('.diy-coupon__button')].map((label) => label.textContent?.trim() ?? '');
}

async function tapCard(app: AppTest, index: number): Promise<void> {
  // The index runs over the cards of all blocks in page order: with two blocks of one coupon each,
  // 0 is the first block's card and 1 the second's.
  cards(app)[index].click();
  await flush();
}

/** The coupon types received, with the way they were asked for. */
function received(app: AppTest): string[][] {
  // Gives pairs of coupon type and get_type in the order sent, so one comparison covers both the
  // number and the content of the receive requests.
  return app.sentTo(RECEIVE_PATH).map((request) => [request.fields.coupon_type_id, request.fields.get_type]);
}

const push = (url: string): Navigation => ({ call: 'navigateTo', url, delta: undefined });

describe('the coupon block asks for its coupon types', () => {
  it('sends the count, and the chosen types only when the operator chose them; a refresh of the page asks again', async () => {
    couponLayout({ count: 4 }, { sources: 'diy', couponIds: [22, 20], count: 2 });
    const app = await openApp('pages/index/index');
    // Each block sends its own request. The numbers become text, and the chosen ids keep the
    // operator's order, 22 before 20.
    expect(app.sentTo(LIST_PATH).map((request) => request.fields)).toEqual([
      { num: '4', can_receive: '1' },
      { num: '2', can_receive: '1', coupon_type_id_arr: '22,20' },
    ]);
    // The last two amounts belong to the second block: coupon 22 is worth ￥5 and coupon 20 ￥30, in
    // the order chosen. Whitespace from the markup is removed before comparing.
    expect(cards(app).map((card) => card.querySelector('.diy-coupon__amount')?.textContent?.replace(/\s/g, ''))).toEqual(['￥20', '8.5折', '￥30', '￥5', '￥30']);
    platform.startPullDownRefresh();
    await flush();
    // Two blocks asking twice make four requests, one pair from opening and one from the refresh.
    expect(app.sentTo(LIST_PATH)).toHaveLength(4);
    expect(app.pageElement().querySelector('.diy-coupon__placeholder')).toBeNull();
  });

  it('goes with the coupon add-on, leaving its wrapper, and asks no more', async () => {
    couponLayout({});
    const app = await openApp('pages/index/index');
    // The other add-ons are copied over, so only the coupon flag changes and no other block is
    // affected.
    app.store.setAddonIsExist({ ...app.store.addonIsExist, coupon: 0 });
    platform.startPullDownRefresh();
    await flush();
    const wrapper = app.find('.diy-group__item[data-block="Coupon"]');
    expect(wrapper.querySelector('.diy-coupon')).toBeNull();
    expect(wrapper.querySelector('.diy-comp-extend')).not.toBeNull();
    // The one request is the one from opening the page; the refresh after the add-on was switched
    // off adds none.
    expect(app.sentTo(LIST_PATH)).toHaveLength(1);
  });

  it.each<[string, Parameters<typeof demoShop.override>[1], boolean, number]>([
    ['no reply', { kind: 'no-reply' }, true, 0],
    ['a refusal without data', { kind: 'negative', code: -1, message: '优惠券插件未开启' }, false, 0],
    ['data that is no list', { kind: 'reply', body: ok({ list: [] }) }, false, 0],
  ])('a first answer of %s: placeholder %s, %i cards, and the block still shows its ground', async (_case, behaviour, placeholder, count) => {
    demoShop.override(LIST_PATH, behaviour);
    couponLayout({ couponType: 'color', couponBgColor: '#fff0e0' });
    const app = await openApp('pages/index/index');
    const block = app.find('.diy-coupon');
    expect(block.style.backgroundColor).toBe('#fff0e0');
    // The placeholder stays only while no answer has come. A refusal or data in the wrong form is
    // an answer, so the placeholder goes although there are no cards.
    expect(block.querySelector('.diy-coupon__placeholder') !== null).toBe(placeholder);
    expect(cards(app)).toHaveLength(count);
  });

  it('keeps the list it shows when a refresh gets no list', async () => {
    listOf([{}, {}]);
    couponLayout({});
    const app = await openApp('pages/index/index');
    // The behaviours are used up one per request: the first refresh gets no reply, the second a
    // refusal. The flush after each refresh lets it finish before the next one starts.
    demoShop.override(LIST_PATH, [{ kind: 'no-reply' }, { kind: 'negative', code: -1, message: '繁忙' }]);
    platform.startPullDownRefresh();
    await flush();
    platform.startPullDownRefresh();
    await flush();
    expect(cards(app)).toHaveLength(2);
  });
});

describe("a coupon card's state", () => {
  // Logged in; style "2" labels first, style "6" labels second, then what a tap does.
  it.each<[string, Record<string, unknown>, string[], string, { receive?: boolean; goods?: string; toasts?: string[] }]>([
    ['to be had', {}, ['领取'], '抢', { receive: true }],
    ['without a limit, five held', { max_fetch: 0, member_coupon_num: 5 }, ['领取'], '抢', { receive: true }],
    ['held up to the limit', { max_fetch: 2, member_coupon_num: 2 }, ['去使用'], '去使用', { goods: '/pages/goods/list' }],
    ['held, on goods of its own', { goods_type: 2, max_fetch: 1, member_coupon_num: 1 }, ['去使用'], '去使用', { goods: '/pages/goods/list?coupon=1' }],
    ['past its end with some left', { received_type: 'expire' }, ['已过期'], '去使用', { toasts: ['该优惠券已过期'] }],
    ['to be had, yet at the limit', { received_type: 'limit' }, ['领取', '已达上限'], '抢', { receive: true, toasts: ['该优惠券领取已达上限'] }],
    ['to be had, yet none left', { received_type: 'out' }, ['领取', '已抢光'], '抢', { receive: true, toasts: ['该优惠券已抢光'] }],
    ['held, and the server says none left', { max_fetch: 1, member_coupon_num: 1, received_type: 'out' }, ['去使用', '已抢光'], '去使用', { goods: '/pages/goods/list', toasts: ['该优惠券已抢光'] }],
  ])('%s', async (_case, row, styleTwo, styleSix, tap) => {
    // max_fetch 0 means no limit, so five held coupons still leave it to be had, while 2 held of 2
    // turns the card into one to use.
    listOf([row]);
    couponLayout({}, { style: '6', btnStyle: { text: '抢' } });
    // Without a reply to the receive request, no message about its result appears, and the toasts
    // compared below come from the card's own state.
    demoShop.override(RECEIVE_PATH, { kind: 'no-reply' });
    const app = await openApp('pages/index/index', { loggedIn: true });
    // The same coupon appears once in each style. Style 2 may show a second label for
    // received_type, while style 6 has a single one: the button text given, or the wording for a
    // coupon to use.
    expect(cards(app).map(labels)).toEqual([styleTwo, [styleSix]]);
    await tapCard(app, 0);
    // A limit or sold-out mark alone does not stop the request for a coupon that is not yet held;
    // the toast comes in addition to it.
    expect(received(app)).toEqual(tap.receive ? [['1', '2']] : []);
    // A coupon for all goods leads to the plain list. One with goods of its own adds its type id,
    // here 1 from the numbering in listOf.
    expect(app.navigations).toEqual(tap.goods ? [push(tap.goods)] : []);
    expect(app.toasts.map((toast) => toast.title)).toEqual(tap.toasts ?? []);
  });

  it('never shows a coupon type that is handed out, whatever else it says', async () => {
    // A coupon is handed out when lead_count has reached count, as with 50 of 50. The last row
    // gives one of the two as text, so '20' and 20 have to compare as equal numbers.
    listOf([{ count: 50, lead_count: 50, max_fetch: 0 }, { coupon_name: '留下' }, { count: '20', lead_count: 20, received_type: 'expire' }]);
    couponLayout({ style: '5' });
    const app = await openApp('pages/index/index');
    expect(cards(app).map((card) => card.querySelector('.diy-coupon__name')?.textContent)).toEqual(['留下']);
  });

  it.each<[CouponStyle, string]>([
    ['1', ''],
    ['2', '领取'],
    ['3', '领取'],
    ['4', '立即领取'],
    ['5', '立即领取'],
    ['7', '立即领取'],
  ])('style %s with no button text of its own labels a coupon to be had "%s"', async (style, label) => {
    listOf([{}]);
    // The empty text brings out each style's default wording; style 1 has a label element but
    // leaves it empty.
    couponLayout({ style, btnStyle: { text: '' } });
    const app = await openApp('pages/index/index');
    expect(labels(cards(app)[0])).toEqual([label]);
  });
});

describe("a coupon card's amount and threshold", () => {
  const moneyOff = { money: '10.00', discount: '0.00', at_least: '100.00' };
  const rate = { money: '0.00', discount: '8.50', at_least: '99.50' };
  // Carries both a sum and a discount. Style 4 reads the sum and shows ￥3, while styles 5 and 6
  // read the discount and show 0.5折.
  const smallRate = { money: '3.00', discount: '0.50', at_least: '0.00' };
  it.each<[CouponStyle, Record<string, unknown>, string, string]>([
    ['1', moneyOff, '￥10', '满100元可用'],
    ['3', rate, '8.5折', '满99.5元可用'],
    ['4', smallRate, '￥3', '无门槛优惠券'],
    ['2', { money: '0.05', discount: '', at_least: '0.00' }, '￥0.05', '无门槛优惠券'],
    ['5', moneyOff, '10元', '满100元可用'],
    ['5', smallRate, '0.5折', '无门槛优惠券'],
    ['7', { ...rate, money: '12.30' }, '8.5折', '满99.5元可用'],
    ['7', { money: '12.30', discount: '0.00', at_least: '0' }, '12.3元', '无门槛优惠券'],
    ['6', moneyOff, '10元', '满100元使用'],
    ['6', smallRate, '0.5折', '无门槛使用'],
  ])('style %s of %o reads %s, %s', async (style, row, amount, threshold) => {
    listOf([row]);
    couponLayout({ style });
    const app = await openApp('pages/index/index');
    const card = cards(app)[0];
    // Trailing zeros are dropped, so 10.00 reads 10 and 12.30 reads 12.3. Styles 1 to 4 put ￥
    // before a sum, styles 5 to 7 put 元 after it.
    expect(card.querySelector('.diy-coupon__amount')?.textContent?.replace(/\s/g, '')).toBe(amount);
    // A threshold of zero, whether written 0.00 or 0, gets wording of its own, and style 6 phrases
    // both kinds differently from the rest.
    expect(card.querySelector('.diy-coupon__limit')?.textContent).toBe(threshold);
  });

  it('adds what the coupon is valid on in style 3, its name in style 5, its last day in style 7 and "优惠券" in style 6', async () => {
    // Months count from 0, so 5 is June. The date is built in local time and divided by 1000,
    // because end_time is in seconds, and the page is expected to show the same local day.
    const end = new Date(2030, 5, 15, 23, 59, 59).getTime() / 1000;
    listOf([{ coupon_name: '春茶券', goods_type_name: '指定商品可用', end_time: end }]);
    couponLayout({ style: '3' }, { style: '5' }, { style: '7' }, { style: '6' });
    const app = await openApp('pages/index/index');
    // The names follow the order of the blocks in the layout: styles 3, 5, 7 and 6, with one card
    // each.
    const [third, fifth, seventh, sixth] = cards(app);
    expect(third.querySelector('.diy-coupon__goods')?.textContent).toBe('指定商品可用');
    expect(fifth.querySelector('.diy-coupon__name')?.textContent).toBe('春茶券');
    expect(seventh.querySelector('.diy-coupon__validity')?.textContent).toBe('有效期至2030-06-15');
    expect(sixth.querySelector('.diy-coupon__kind')?.textContent).toBe('优惠券');
  });
});

describe('the pages of the paged looks', () => {
  it('hold three cards a page', async () => {
    listOf([{}, {}, {}, {}]);
    couponLayout({ style: '1' }, { style: '5' });
    const app = await openApp('pages/index/index');
    // Four coupons fill one page of three and leave one for the next.
    const pages = [...app.pageElement().querySelectorAll('.diy-coupon--style1 .diy-coupon__page')].map((page) => page.querySelectorAll('.diy-coupon__card').length);
    expect(pages).toEqual([3, 1]);
    expect(app.pageElement().querySelectorAll('.diy-coupon--style5 .diy-coupon__card')).toHaveLength(4);
  });

  it.each<[number, boolean]>([
    [0, false],
    [1, true],
    [2, true],
    [3, false],
  ])('style 6 with %i coupons: placeholder card %s', async (count, placeholder) => {
    // A length of 0 gives an empty list, which is an answer without coupons and must not bring up
    // the filler card either.
    listOf(Array.from({ length: count }, () => ({})));
    couponLayout({ style: '6' });
    const app = await openApp('pages/index/index');
    expect(cards(app)).toHaveLength(count);
    expect(app.pageElement().querySelectorAll('.diy-coupon__more')).toHaveLength(placeholder ? 1 : 0);
    if (!placeholder) return;
    expect(app.find('.diy-coupon__more').textContent?.replace(/\s/g, '')).toBe('+暂无优惠券去逛逛');
    // The filler card leads to the category page, a tab page, and therefore goes through
    // switchTab.
    await app.tap('.diy-coupon__more');
    expect(app.navigations.at(-1)).toEqual({ call: 'switchTab', url: '/pages/goods/category', delta: undefined });
  });

  it.each<[CouponStyle, number | undefined, number]>([
    ['1', 0, 10],
    ['2', 12, 6],
    ['3', 0, 10],
    ['4', 0, 11],
    ['6', 0, 10.5],
  ])('style %s with side margins %s spaces each card %spx on a 375 px window', (style, both, margin) => {
    // The function is called directly with a window width of 375, so no page is needed and the
    // result does not depend on the window of the test run.
    expect(couponCardMargin(style, 375, both)).toBe(margin);
  });
});

describe('receiving a coupon', () => {
  it('receives once for two quick taps; the card then leads to the goods of the coupon', async () => {
    couponLayout({ sources: 'diy', couponIds: [24, 22] });
    const app = await openApp('pages/index/index', { loggedIn: true });
    const [teaware] = cards(app);
    teaware.click();
    // There is no flush between the two taps, so the second arrives while the first request is
    // still open and must be ignored.
    teaware.click();
    await flush();
    expect(received(app)).toEqual([['24', '2']]);
    expect(app.toasts.map((toast) => toast.title)).toEqual(['领取成功']);
    // The element taken before the tap is read again: the card changes in place and is not drawn
    // anew.
    expect(labels(teaware)).toEqual(['去使用']);
    await tapCard(app, 0);
    expect(app.navigations).toEqual([push('/pages/goods/list?coupon=24')]);
    // The later tap followed the link to the goods, so the number of receive requests is still
    // one.
    expect(app.sentTo(RECEIVE_PATH)).toHaveLength(1);
  });

  it('lets no other card receive while a receive is on its way', async () => {
    // The first receive is answered after 50 ms, which keeps it open across the second tap; the
    // next one gets the demo shop's usual reply.
    demoShop.override(RECEIVE_PATH, [{ kind: 'late', ms: 50 }, { kind: 'shop' }]);
    couponLayout({ sources: 'diy', couponIds: [22, 20] });
    const app = await openApp('pages/index/index', { loggedIn: true });
    cards(app)[0].click();
    cards(app)[1].click();
    await flush();
    expect(received(app)).toEqual([['22', '2']]);
    // The late answer comes after the flush has returned, so the test waits for the label. Only
    // then may another card receive, which the tap below proves.
    await vi.waitFor(() => expect(labels(cards(app)[0])).toEqual(['去使用']));
    await tapCard(app, 1);
    expect(app.sentTo(RECEIVE_PATH).map((request) => request.fields.coupon_type_id)).toEqual(['22', '20']);
  });

  it('marks a coupon gone when the server gives it but says it is not held; style 6 still offers to use it', async () => {
    // The reply is a success in form, but is_exist 0 says the member does not hold the coupon. The
    // two styles draw different conclusions from it.
    demoShop.override(RECEIVE_PATH, { kind: 'reply', body: ok({ is_exist: 0 }) });
    listOf([{}]);
    couponLayout({}, { style: '6', btnStyle: { text: '抢' } });
    const app = await openApp('pages/index/index', { loggedIn: true });
    await tapCard(app, 0);
    // The second card can still receive, although the first has just done so for the same coupon:
    // each block keeps its own record of it.
    await tapCard(app, 1);
    expect(cards(app).map(labels)).toEqual([['已抢光'], ['去使用']]);
    await tapCard(app, 0);
    // The third toast comes from the tap on the card marked as gone, and the request count below
    // shows that this tap sent nothing.
    expect(app.toasts.map((toast) => toast.title)).toEqual(['领取成功', '领取成功', '该优惠券已抢光']);
    expect(app.sentTo(RECEIVE_PATH)).toHaveLength(2);
  });

  it('shows a refusal as the server words it and leaves the card as it was', async () => {
    couponLayout({ sources: 'diy', couponIds: [22] });
    const app = await openApp('pages/index/index', { loggedIn: true });
    demoShop.override(RECEIVE_PATH, { kind: 'negative', code: -1, message: '该优惠券领取已达到上限' });
    await tapCard(app, 0);
    expect(app.toasts.map((toast) => toast.title)).toEqual(['该优惠券领取已达到上限']);
    // The label is unchanged, so a refusal does not count as held or sold out and the shopper may
    // try again.
    expect(labels(cards(app)[0])).toEqual(['领取']);
  });

  it('says nothing when no reply comes, and the next tap tries again', async () => {
    demoShop.override(RECEIVE_PATH, [{ kind: 'no-reply' }, { kind: 'shop' }]);
    couponLayout({ sources: 'diy', couponIds: [22] });
    const app = await openApp('pages/index/index', { loggedIn: true });
    await tapCard(app, 0);
    expect(app.toasts).toEqual([]);
    // With no reply the card goes back to where it was. The tap that follows would do nothing if
    // the failed request still blocked receiving.
    expect(labels(cards(app)[0])).toEqual(['领取']);
    await tapCard(app, 0);
    expect(app.sentTo(RECEIVE_PATH)).toHaveLength(2);
    expect(labels(cards(app)[0])).toEqual(['去使用']);
  });

  it.each([
    ['the home page', 'pages/index/index'],
    ['another designed page', 'pages_tool/index/diy?name=COUPONS'],
  ])("sends a visitor on %s to log in and back to the home page, sending nothing; the flag is free again at once", async (_case, route) => {
    // Both layouts get the same block, so the rows differ only in the page the visitor starts
    // from.
    const block = { componentName: 'Coupon', style: '2', sources: 'diy', couponIds: [22] };
    putLayout('DIY_VIEW_INDEX', { value: [block] });
    putLayout('COUPONS', { value: [block] });
    const app = await openApp(route);
    const [card] = cards(app);
    card.click();
    card.click();
    await flush();
    // The way back is the home page in both rows, even when the tap was made on the other designed
    // page.
    const login = push(`/pages_tool/login/login?back=${encodeURIComponent('/pages/index/index')}`);
    // Two taps must give two login navigations. One alone would mean that the first tap had left
    // receiving blocked although no request was sent.
    expect(app.navigations.filter((navigation) => navigation.url?.startsWith('/pages_tool/login/login'))).toEqual([login, login]);
    expect(app.sentTo(RECEIVE_PATH)).toEqual([]);
  });
});
