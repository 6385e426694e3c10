/*
 * Checks the points shop's front page: its beans, recharge offers, coupon cards, red packets,
 * goods rows and menu. The page draws from several requests, so a test overrides just the front
 * reply, the goods reply or the recharge reply it cares about, before opening the app, and leaves
 * the rest to the demo shop. Texts are compared with their whitespace removed, and moves are read
 * from the navigations the harness records.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { flush, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_promotion/point/list';
const FRONT_PATH = '/pointexchange/api/goods/front';
const GOODS_PATH = '/pointexchange/api/goods/page';

const coupon = { id: 75, type: 2, point: 20, coupon_type: 'reward', money: '10.00', at_least: '0.00', goods_type: 1 };
const goods = { id: 72, type: 1, name: '绿豆糕', image: '', point: 60, price: '12.50', pay_type: 1, stock: 50, stock_show: 1, sale_num: 8, sale_show: 1 };

/**
 * Starts from empty coupon and packet lists and a running lottery; the caller's fields are spread
 * last and so replace these defaults.
 */
function frontWith(data: Record<string, unknown>): void {
  demoShop.override(FRONT_PATH, { kind: 'reply', body: { code: 0, message: '', data: { coupon_list: [], hongbao_list: [], luckdraw_id: 1, ...data }, timestamp: 0 } });
}

function goodsWith(list: Record<string, unknown>[]): void {
  demoShop.override(GOODS_PATH, { kind: 'reply', body: { code: 0, message: '', data: { list }, timestamp: 0 } });
}

const texts = (app: AppTest, selector: string) => [...app.pageElement().querySelectorAll(selector)].map((element) => element.textContent?.replace(/\s+/g, ''));
const headings = (app: AppTest) => texts(app, '.point-shop__heading');

describe('the points shop front', () => {
  it("shows the member's beans and at most four recharge offers, the price as a number", async () => {
    // Seven offers come in and four are drawn. The face value is 50.00 throughout and only the
    // first buy price equals it, so "储值12.5元" on the others shows that the buy price is the one
    // worded, without trailing zeros.
    const packs = Array.from({ length: 7 }, (_, at) => ({ recharge_id: at + 1, face_value: '50.00', buy_price: at === 0 ? '50.00' : '12.50', point: 100 }));
    demoShop.override('/memberrecharge/api/memberrecharge/page', { kind: 'reply', body: { code: 0, message: '', data: { list: packs }, timestamp: 0 } });
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.find('.point-shop__point').textContent).toBe('120');
    expect(texts(app, '.point-shop__offer-price')).toEqual(['储值50元', '储值12.5元', '储值12.5元', '储值12.5元']);
    expect(app.find('.point-shop__offer-point').textContent).toBe('可得100银豆');
  });

  it.each([
    ['two coupon cards on one line', 2, true],
    ['three coupon cards in a strip', 3, false],
  ])('lays %s', async (_case, cards, oneLine) => {
    frontWith({ coupon_list: Array.from({ length: cards }, (_, at) => ({ ...coupon, id: at + 1 })) });
    const app = await openApp(ROUTE);
    expect(app.find('.point-shop__coupons').classList.contains('point-shop__coupons--line')).toBe(oneLine);
  });

  it.each([
    ['no threshold, the whole shop', {}, ['￥10', '无门槛优惠券', '全场券']],
    ['a threshold of 99.50 with no decimals', { at_least: '99.50', money: '10.50', goods_type: 2 }, ['￥10.5', '满100可用', '指定券']],
    ['a rate, for chosen goods', { coupon_type: 'discount', discount: '8.50', at_least: '50.00', goods_type: 3 }, ['8.5折', '满50可用', '指定券']],
    ['no scope for a kind the shop does not name', { goods_type: 0 }, ['￥10', '无门槛优惠券']],
  ])('words a coupon card with %s', async (_case, fields, words) => {
    frontWith({ coupon_list: [{ ...coupon, ...fields }] });
    const app = await openApp(ROUTE);
    // Compares the whole list of paragraphs in order, so a coupon kind without a scope must leave
    // its paragraph out, not draw it empty.
    expect(texts(app, '.point-shop__coupon-face p')).toEqual(words);
  });

  it.each([
    ['money on an item of beans and money', { pay_type: 1 }, '60银豆+12.50元'],
    ['no money on an item of beans only', { pay_type: 0 }, '60银豆'],
  ])('prices a goods row: %s', async (_case, fields, price) => {
    // The one-decimal price must come out as "12.50元" here, with the unit after it, whereas the
    // goods list page puts a currency sign in front.
    goodsWith([{ ...goods, price: '12.5', ...fields }]);
    const app = await openApp(ROUTE);
    expect(app.find('.point-shop__goods-price').textContent?.replace(/\s+/g, '')).toBe(price);
  });

  it.each([
    ['a stock that is not a number reads 0', { stock: 'many' }, '库存:0已兑:8'],
    ['only the figures shown', { stock_show: 0 }, '已兑:8'],
  ])('counts a goods row: %s', async (_case, fields, figures) => {
    goodsWith([{ ...goods, ...fields }]);
    const app = await openApp(ROUTE);
    expect(app.find('.point-shop__goods-figures').textContent?.replace(/\s+/g, '')).toBe(figures);
  });

  it('heads only the kinds it has', async () => {
    // The coupon list stays empty by default and the goods are emptied below, which leaves the red
    // packets as the single kind that may have a heading.
    frontWith({ hongbao_list: [{ id: 78, type: 3, point: 30, balance: '5.00' }] });
    goodsWith([]);
    const app = await openApp(ROUTE);
    expect(headings(app)).toEqual(['银豆换红包']);
    expect(app.find('.point-shop__packet-amount').textContent).toBe('￥5');
  });

  it('opens an item by its id, a card or a goods row alike', async () => {
    const app = await openApp(ROUTE);
    await app.tap('.point-shop__coupon');
    // The first tap has left the front page, so the app must go back and settle before the goods
    // button can be tapped. The filter on navigateTo then keeps this step back out of the compared
    // moves.
    platform.navigateBack();
    await flush();
    await app.tap('.point-shop__goods-button');
    expect(app.navigations.filter((move) => move.call === 'navigateTo').map((move) => move.url)).toEqual(['/pages_promotion/point/detail?id=75', expect.stringMatching(/^\/pages_promotion\/point\/detail\?id=\d+$/)]);
  });

  // Each entry is run twice, as a member and as a visitor, which makes eight cases. Numbering
  // follows nth-child and so counts from 1; entry 1 is absent because it opens the rules popup and
  // leads to no page.
  it.each(
    [
      [2, '/pages_tool/recharge/list'],
      [3, '/pages_promotion/point/order_list'],
      [4, '/pages_promotion/game/turntable?id=1'],
      [5, '/pages_tool/member/point_detail'],
    ].flatMap(([entry, url]) => [
      [entry, 'a member', true, url],
      [entry, 'a visitor', false, `/pages_tool/login/login?back=${encodeURIComponent(String(url))}`],
    ]),
  )('leads the menu entry %i of %s to its page, or to log in first', async (entry, _who, loggedIn, url) => {
    const app = await openApp(ROUTE, { loggedIn: Boolean(loggedIn) });
    await app.tap(`.point-shop__entry:nth-child(${entry})`);
    expect(app.navigations[0]).toMatchObject({ call: 'navigateTo', url });
  });

  it('opens the rules and closes them by their head', async () => {
    const app = await openApp(ROUTE);
    await app.tap('.point-shop__entry:nth-child(1)');
    expect(document.querySelector('.point-shop__rules')?.textContent).toContain('3、银豆不得转让，出售，不设有效期。');
    (document.querySelector('.point-shop__rules-head') as HTMLElement).click();
    await app.tap('.point-shop__mine-title');
    // Closing hides the popup but keeps it in the document, so the test reads its display style
    // and does not look for a missing element.
    expect((document.querySelector('.point-shop__rules') as HTMLElement).style.display).toBe('none');
  });

  it('says there is no lottery when the shop runs none', async () => {
    // An id of 0 means no lottery. The member is logged in so that the detour to the login page
    // cannot be what stops the turntable from opening.
    frontWith({ luckdraw_id: 0 });
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap('.point-shop__entry:nth-child(4)');
    expect(app.toasts.at(-1)?.title).toBe('暂无银豆抽奖活动');
    expect(app.navigations).toEqual([]);
  });
});
