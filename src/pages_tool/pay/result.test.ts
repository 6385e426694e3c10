/*
 * Exercises the pay result page inside the running app, with the demo shop answering its requests.
 * A case sets up the replies, storage or clock it needs, opens the page with a trade number in
 * `code`, then reads the drawn page, the requests sent and the toasts. Overrides must be in place
 * before the app opens, because the page asks for its data while opening. The second group puts
 * the page above other pages and compares the whole page stack after a step back.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { advance, flush, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { SAMPLE_TRADES } from '../../../demo-server/areas/pay/trades';
import { paySource } from '@/shop/hand-offs';

const ROUTE = 'pages_tool/pay/result';
const INFO = '/api/pay/info';
const REWARD = '/memberconsume/api/config/info';

/**
 * `out_trade_no` comes before the spread, so a case may replace it. There is no default
 * `pay_status`, so the cases pass their own: 2 for a paid trade, 0 or 1 for one that is not.
 */
function payInfo(fields: Record<string, unknown>) {
  return { kind: 'reply', body: { code: 0, message: '', data: { out_trade_no: '1', ...fields } } } as const;
}

function reward(isUse: number, value: Record<string, unknown>) {
  return { kind: 'reply', body: { code: 0, message: '', data: { is_use: isUse, value } } } as const;
}

const picture = (app: AppTest) => app.find('.pay-result__picture').getAttribute('src') ?? '';
/**
 * A drawn amount gives three texts, the sign, the whole part and the decimals with their point, so
 * 15.00 reads ['￥', '15', '.00']. With no amount on the page the list is empty.
 */
const amount = (app: AppTest) => [...app.pageElement().querySelectorAll('.pay-result__money span')].map((part) => part.textContent);
const rewards = (app: AppTest) => [...app.pageElement().querySelectorAll('.pay-result__reward-text')].map((item) => item.textContent?.trim());

describe('the pay result', () => {
  it('shows a paid trade with the whole amount settled, its rewards, a way home and recommendations', async () => {
    const app = await openApp(`${ROUTE}?code=${SAMPLE_TRADES.paid}`, { loggedIn: true });
    expect(app.sentTo(INFO)[0].fields.out_trade_no).toBe(SAMPLE_TRADES.paid);
    expect(app.sentTo(REWARD)[0].fields.out_trade_no).toBe(SAMPLE_TRADES.paid);
    expect(picture(app)).toMatch(/public\/vonnel\/pay\/pay_success\.png$/);
    expect(app.text()).toContain('支付成功');
    // 10.00 through the provider and 5.00 in gold beans.
    expect(amount(app)).toEqual(['￥', '15', '.00']);
    expect(app.text()).toContain('恭喜您获得');
    expect(rewards(app)).toEqual(['15银豆', '15成长值']);
    expect(app.sentTo('/api/goodssku/recommend')[0].fields.route).toBe('pay');
    expect(app.pageElement().querySelector('.loading-cover')).toBeNull();
    await app.tap('回到首页');
    expect(app.navigations.at(-1)).toEqual({ call: 'switchTab', url: '/pages/index/index' });
  });

  // The first row guards against adding decimals as floats, where 0.10 + 0.20 is already slightly
  // more than 0.3. In cents it is 10 + 20 + 105 + 200 + 1 = 336, drawn as 3 and .36. The last row
  // also checks padding: 7.5 must come out as .50.
  it.each([
    ['the five parts added in cents', { pay_money: '0.10', balance: '0.20', balance_money: '1.05', tihuo_coupon: '2.00', balance_pintuan: '0.01' }, ['3', '.36']],
    ['a missing part counted as 0', { pay_money: '10.00', balance: '5.00' }, ['15', '.00']],
    ['an amount that is no number counted as 0', { pay_money: 'abc', balance: '7.5' }, ['7', '.50']],
  ])('shows %s', async (_, fields, [integer, decimals]) => {
    demoShop.override(INFO, payInfo({ pay_status: 2, ...fields }));
    const app = await openApp(`${ROUTE}?code=1`, { loggedIn: true });
    expect(amount(app)).toEqual(['￥', integer, decimals]);
  });

  it.each([
    ['not paid', 0],
    ['still with the provider', 1],
  ])('shows a trade %s as unpaid, without rewards, however much they grant', async (_, status) => {
    // The reward request is not overridden, so the demo shop's usual rewards stay available and
    // their absence from the page is due to the status.
    demoShop.override(INFO, payInfo({ pay_status: status, pay_money: '20.00' }));
    const app = await openApp(`${ROUTE}?code=1`, { loggedIn: true });
    expect(picture(app)).toMatch(/public\/vonnel\/pay\/pay_fail\.png$/);
    expect(app.text()).toContain('支付失败');
    expect(app.text()).not.toContain('支付成功');
    expect(app.pageElement().querySelector('.pay-result__money')).toBeNull();
    expect(app.text()).not.toContain('恭喜您获得');
  });

  // Coupons are counted by list entries, so two empty objects are enough for "2张优惠券". The third
  // row has 5 points and 5 growth but `is_use` 0, which must hide them all the same.
  it.each([
    ['coupons alone', reward(1, { point_num: 0, growth_num: 0, coupon_list: [{}, {}] }), ['2张优惠券']],
    ['nothing granted', reward(1, { point_num: 0, growth_num: 0, coupon_list: [] }), []],
    ['rewards out of use', reward(0, { point_num: 5, growth_num: 5, coupon_list: [] }), []],
    ['a refusal', { kind: 'negative' } as const, []],
  ])('shows the rewards box for %s only when something is granted', async (_, behaviour, items) => {
    demoShop.override(REWARD, behaviour);
    const app = await openApp(`${ROUTE}?code=${SAMPLE_TRADES.paid}`, { loggedIn: true });
    expect(rewards(app)).toEqual(items);
    expect(app.text().includes('恭喜您获得')).toBe(items.length > 0);
  });

  it('shows no rewards box when the purchase rewards add-on is off', async () => {
    // The add-on flags come with the app's start-up configuration, so this has to be replaced
    // before `openApp`.
    demoShop.override('/api/config/init', {
      kind: 'handler',
      handler: () => ({ code: 0, message: '', timestamp: 0, data: { addon_is_exist: { memberconsume: 0 } } }),
    });
    const app = await openApp(`${ROUTE}?code=${SAMPLE_TRADES.paid}`, { loggedIn: true });
    expect(app.text()).toContain('支付成功');
    expect(app.text()).not.toContain('恭喜您获得');
  });

  it('asks again each time it shows, so a trade paid meanwhile shows as paid', async () => {
    const app = await openApp(`${ROUTE}?code=${SAMPLE_TRADES.unpaid}`, { loggedIn: true });
    expect(app.text()).toContain('支付失败');
    // Changes the demo shop's own trade record, so the next info request is answered as paid
    // without an override.
    demoShop.state.trades.find((trade) => trade.out_trade_no === SAMPLE_TRADES.unpaid)!.pay_status = 2;
    // Opening a recommended item covers the result page; going back shows it again, which accounts
    // for the second info request counted below.
    await app.tap('.pay-result .kx-goods-recommend__item');
    platform.navigateBack();
    await flush();
    expect(app.sentTo(INFO)).toHaveLength(2);
    expect(app.text()).toContain('支付成功');
    expect(amount(app)).toEqual(['￥', '50', '.00']);
  });

  it('says so and opens the home page 1500 ms later when the trade has no pay info', async () => {
    // The fake clock goes in before the app opens, so that the page's delayed redirect is set on
    // it and `advance` can move it.
    useFakeClock();
    const app = await openApp(`${ROUTE}?code=nothing`, { loggedIn: true });
    expect(app.toasts.map((toast) => toast.title)).toContain('未获取到支付信息！');
    // At 1499 ms the page must still be there and one more millisecond must leave it, which pins
    // the delay from both sides.
    await advance(1499);
    expect(app.route()).toBe(ROUTE);
    await advance(1);
    expect(app.route()).toBe('pages/index/index');
  });

  it('lifts the loading cover and stays when the server cannot be reached', async () => {
    demoShop.override(INFO, { kind: 'no-reply' });
    const app = await openApp(`${ROUTE}?code=${SAMPLE_TRADES.paid}`, { loggedIn: true });
    expect(app.pageElement().querySelector('.loading-cover')).toBeNull();
    // An unreachable server differs from a trade without pay info: no toast and no card, just the
    // cover lifted.
    expect(app.toasts).toHaveLength(0);
    expect(app.pageElement().querySelector('.pay-result__card')).toBeNull();
  });

  it.each(['', 'membercard', 'recharge', 'pointexchange', 'presale'])('shows the same screen with its one way home whichever page started the payment (%j), and leaves the mark', async (source) => {
    const app = await openApp(`${ROUTE}?code=${SAMPLE_TRADES.paid}`, { loggedIn: true, storage: { [paySource.key]: source } });
    expect(app.text()).toContain('支付成功');
    expect(rewards(app)).toEqual(['15银豆', '15成长值']);
    expect([...app.pageElement().querySelectorAll('.pay-result__card button')].map((button) => button.textContent)).toEqual(['回到首页']);
    // The mark must survive the visit unchanged, including the empty one.
    expect(app.stored(paySource.key)).toBe(source);
  });
});

describe('the back control of the pay result', () => {
  /** Opens the app at `first`, then the pages after it, and shows the pay result on top of them in place of the last, as a paid trade does. */
  async function payResultAbove(first: string, above: string[], source: string): Promise<AppTest> {
    const app = await openApp(first, { loggedIn: true, storage: { [paySource.key]: source } });
    // Each page is given time to settle before the next is opened, so the stack is built in the
    // order of `above`.
    for (const route of above) {
      platform.navigateTo({ url: `/${route}` });
      await flush();
    }
    // `redirectTo` replaces the top page: cart and checkout become cart and pay result, so the
    // checkout is no longer beneath it.
    platform.redirectTo({ url: `/${ROUTE}?code=${SAMPLE_TRADES.paid}` });
    await flush();
    return app;
  }

  // In the first two rows the result page gives way to a new order list. In the third a list
  // already lies beneath the result, and the expected stack holds it once, not twice. In the last
  // the mark leads home, and the cart leaves the stack too.
  it.each([
    ['paid at the checkout reached from the cart', 'pages/goods/cart', ['pages/order/payment'], '', ['pages/goods/cart', 'pages/order/list']],
    ['paid in the popup of the order list', 'pages/member/index', ['pages/order/list'], '', ['pages/member/index', 'pages/order/list']],
    ['paid from the order detail above the list', 'pages/member/index', ['pages/order/list', 'pages/order/detail?order_id=7'], '', ['pages/member/index', 'pages/order/list']],
    ['of a lucky-draw session, which the order list does not hold', 'pages/goods/cart', ['pages_tool2/chuchuang/pintuan'], 'recharge', ['pages/index/index']],
  ])('leads an order to the order list, and anything else home, for a trade %s', async (_, first, above, source, stack) => {
    const app = await payResultAbove(first, above, source);
    expect(app.route()).toBe(ROUTE);
    await app.tap('.kx-top-bar__back');
    expect(app.routes()).toEqual(stack);
  });

  it('leads the browser’s back the same way', async () => {
    const app = await payResultAbove('pages/goods/cart', ['pages/order/payment'], '');
    history.back();
    // `history.back()` returns before the browser has moved, so the route is polled instead of
    // being read at once.
    await vi.waitFor(() => expect(app.route()).toBe('pages/order/list'));
    expect(app.routes()).toEqual(['pages/goods/cart', 'pages/order/list']);
  });

  it('leaves the page’s own steps back alone', async () => {
    const app = await payResultAbove('pages/goods/cart', ['pages/order/payment'], '');
    // A step back made by code must simply uncover the cart; no order list is put in its place.
    platform.navigateBack();
    await flush();
    expect(app.routes()).toEqual(['pages/goods/cart']);
  });
});
