/*
 * Drives two coupon pages inside the test app: the list of coupons to receive and the page of one
 * coupon type. A test opens a route through the harness, taps what is drawn, and then checks the
 * requests sent, the toasts, the navigations and the button texts. Where a case needs a fixed
 * state, the reply of the demo shop is replaced first; for the list this has to happen before
 * openApp, since the page asks for it while opening.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { advance, answered, flush, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { ok } from '../../../demo-server/reply';
import { sourceMember, testMark } from '@/shop/core/referrer';

const ROUTE = 'pages_tool/goods/coupon';
const LIST_PATH = '/coupon/api/coupon/typepagelists';
const RECEIVE_PATH = '/coupon/api/coupon/receive';

function cards(app: AppTest): HTMLElement[] {
  return [...app.pageElement().querySelectorAll<HTMLElement>('.coupon-centre__card')];
}

/**
 * Gives one trimmed text per card, in drawn order, and an empty string for a card without a
 * button. Comparing the result with a literal array therefore checks the number of cards as well.
 */
function buttons(app: AppTest): string[] {
  return cards(app).map((card) => card.querySelector('.coupon-centre__button')?.textContent?.trim() ?? '');
}

/**
 * These defaults describe a coupon that can be received: 10 of 100 are gone and the member holds 0
 * where max_fetch allows 1. A row changes just the fields its case is about.
 */
const base = { coupon_name: '券', type: 'reward', money: '5.00', at_least: '0.00', goods_type: 1, max_fetch: 1, member_coupon_num: 0, received_type: '', count: 100, lead_count: 10 };

/** Coupon types of the test's own, one card each. */
function listOf(rows: Record<string, unknown>[]): void {
  // The order of the spreads matters: base first, then the id from the row's place plus 1, then
  // the row, so a row that names its own coupon_type_id keeps it.
  demoShop.override(LIST_PATH, { kind: 'reply', body: ok({ list: rows.map((row, index) => ({ ...base, coupon_type_id: index + 1, ...row })), count: rows.length, page_count: 1 }) });
}

describe('the coupon centre', () => {
  // A row holds the case, the fields laid over base, the button text and what a tap must cause.
  // With lead_count 100 of count 100 none are left; max_fetch 0 means no limit, so 5 held still
  // allows another, while 2 held of 2 turns the coupon to use. The word "receive" stands for one
  // request and no navigation, "goods" for the reverse, "nothing" for neither.
  it.each<[string, Record<string, unknown>, string, 'receive' | 'goods' | 'nothing']>([
    ['none left, for a member who holds none', { count: 100, lead_count: 100, member_coupon_num: 0 }, '已抢光', 'goods'],
    ['no limit, with five held', { max_fetch: 0, member_coupon_num: 5 }, '立即领取', 'receive'],
    ['held up to the limit', { max_fetch: 2, member_coupon_num: 2 }, '去使用', 'goods'],
    ['expired with some left', { received_type: 'expire', count: 100, lead_count: 3 }, '已过期', 'nothing'],
  ])('a coupon %s: %s, and a tap does its part', async (_case, row, button, tap) => {
    listOf([row]);
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(buttons(app)).toEqual([button]);
    cards(app)[0].click();
    await flush();
    expect(app.sentTo(RECEIVE_PATH)).toHaveLength(tap === 'receive' ? 1 : 0);
    // The whole list of navigations is compared, so a repeated or additional one fails the case
    // too.
    expect(app.navigations.map((navigation) => navigation.url)).toEqual(tap === 'goods' ? ['/pages/goods/list'] : []);
  });

  it('leads from a coupon of some goods to the list of those goods', async () => {
    // Holding 1 of 1 makes the tap lead to the goods instead of receiving. It is goods_type 2 that
    // puts the coupon id into the address; with the goods_type 1 of base the same tap opens the
    // plain list.
    listOf([{ coupon_type_id: 12, goods_type: 2, max_fetch: 1, member_coupon_num: 1 }]);
    const app = await openApp(ROUTE, { loggedIn: true });
    cards(app)[0].click();
    await flush();
    expect(app.navigations.at(-1)?.url).toBe('/pages/goods/list?coupon=12');
  });

  it('receives a coupon of the demo shop once for two quick taps, and the card then leads to its goods', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.sentTo(LIST_PATH)[0].fields).toMatchObject({ page: '1', sort: '1', type: '' });
    const card = cards(app).find((element) => element.textContent?.includes('满199减30'));
    // Both clicks run one after the other without a wait, before a reply can arrive, so the page
    // itself has to stop the second one; the card's new state comes too late for that.
    card?.click();
    card?.click();
    await flush();
    // Mapping the requests to pairs checks two things at once: that a single one was sent, and
    // that it carried these fields.
    expect(app.sentTo(RECEIVE_PATH).map((request) => [request.fields.coupon_type_id, request.fields.get_type])).toEqual([['20', '2']]);
    expect(app.toasts.at(-1)?.title).toBe('领取成功，快去使用吧');
    // This reads the element that was found before the receive, so the card has to be updated in
    // place. A card replaced by a new element would leave the old text here.
    expect(card?.querySelector('.coupon-centre__button')?.textContent?.trim()).toBe('去使用');
    card?.click();
    await flush();
    expect(app.navigations.at(-1)?.url).toBe('/pages/goods/list');
  });

  it('marks a coupon that the server says the member may not have, shows why, and leaves later taps alone', async () => {
    // Two rows share id 7, so the refusal of one must mark both, while the row with id 8 has to
    // stay receivable.
    demoShop.override(LIST_PATH, { kind: 'reply', body: ok({ list: [{ ...base, coupon_type_id: 7 }, { ...base, coupon_type_id: 7 }, { ...base, coupon_type_id: 8 }], count: 3 }) });
    demoShop.once(RECEIVE_PATH, { kind: 'reply', body: { code: -1, message: '该优惠券领取已达到上限', data: { is_exist: 0, type: 'limit' }, timestamp: 0 } });
    const app = await openApp(ROUTE, { loggedIn: true });
    cards(app)[0].click();
    await flush();
    expect(app.toasts.at(-1)?.title).toBe('该优惠券领取已达到上限');
    expect(buttons(app)).toEqual(['已达上限', '已达上限', '立即领取']);
    // This second card of id 7 was not tapped before, yet it must neither ask again nor lead to
    // the goods: the mark belongs to the coupon type, not to the tapped card.
    cards(app)[1].click();
    await flush();
    expect(app.sentTo(RECEIVE_PATH)).toHaveLength(1);
    expect(app.navigations).toEqual([]);
  });

  it('sends a visitor to the login gate, to come back to the centre', async () => {
    const app = await openApp(ROUTE);
    cards(app)[0].click();
    await flush();
    expect(app.sentTo(RECEIVE_PATH)).toEqual([]);
    // The way back is encoded so that its slashes stay inside the one parameter of the login
    // address.
    expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/login/login?back=${encodeURIComponent('/pages_tool/goods/coupon')}`);
  });

  it('asks for its tabs from page 1 with their sort and kind', async () => {
    const app = await openApp(ROUTE);
    await app.tap('折扣券');
    // Opening the page has already sent a list request with an empty type, so the latest one is
    // the one the tab caused.
    expect(app.sentTo(LIST_PATH).at(-1)?.fields).toMatchObject({ page: '1', sort: '1', type: 'discount' });
    expect(cards(app).map((card) => card.querySelector('.coupon-centre__name')?.textContent)).toEqual(['茶具85折', '冬季茶礼9折']);
    await app.tap('最新');
    expect(app.sentTo(LIST_PATH).at(-1)?.fields).toMatchObject({ page: '1', sort: '2', type: '' });
  });

  it('shows a failed list with its message and a retry instead of "暂无可领取的优惠券", and the retry brings the cards', async () => {
    // The fault is used up by the first request, which lets the retry below reach the demo shop's
    // own list.
    demoShop.once(LIST_PATH, { kind: 'negative', message: '优惠券活动未开启' });
    const app = await openApp(ROUTE);
    expect(app.find('.kx-load-failed').textContent).toContain('优惠券活动未开启');
    expect(cards(app)).toEqual([]);
    // A failure must not look like an empty list, so the text of the empty state has to be absent
    // while the failed block is shown.
    expect(app.text()).not.toContain('暂无可领取的优惠券');
    await app.tap('重新加载');
    expect(cards(app).length).toBeGreaterThan(0);
  });

  // Two ways of failing that must end alike for the card: no reply at all, and code 0 with data
  // null, which may not count as received although the code accepts.
  it.each([
    ['no reply', { kind: 'no-reply' }, '网络连接失败，请稍后重试'],
    ['an accepting code without the answer', { kind: 'reply', body: { code: 0, message: '操作成功', data: null, timestamp: 0 } }, '领取失败，请稍后重试'],
  ] as const)('says a receive failed on %s, keeps the card as it was and lets it be tapped again', async (_case, behaviour, message) => {
    demoShop.once(RECEIVE_PATH, behaviour);
    const app = await openApp(ROUTE, { loggedIn: true });
    // Looks the card up again at every use, so the checks hold whether or not the element survives
    // a redraw.
    const card = () => cards(app).find((element) => element.textContent?.includes('满199减30'));
    card()?.click();
    await answered();
    expect(app.toasts.map((toast) => toast.title)).toEqual([message]);
    expect(card()?.querySelector('.coupon-centre__button')?.textContent?.trim()).toBe('立即领取');
    card()?.click();
    await answered();
    expect(app.sentTo(RECEIVE_PATH)).toHaveLength(2);
    expect(card()?.querySelector('.coupon-centre__button')?.textContent?.trim()).toBe('去使用');
  });

  it("keeps a scene's referrer and test mark, and binds the referrer when a member sees the page", async () => {
    // The scene joins key and value by "-" and the pairs by "&": "m-77" gives the referrer 77 and
    // "is_test-1" the mark 1. Without the encoding the "&" would end the parameter. The stored 5
    // is an earlier referrer, and the request must carry 77 instead of it.
    const app = await openApp(`${ROUTE}?scene=${encodeURIComponent('m-77&is_test-1')}`, { loggedIn: true, storage: { [sourceMember.key]: '5' } });
    expect(app.stored(testMark.key)).toBe(1);
    expect(app.sentTo('/api/Member/alterShareRelation').map((request) => request.fields.share_member)).toEqual(['77']);
  });

  it('sends the shopper home when the shop has switched the coupon add-on off', async () => {
    const app = await openApp('pages/index/index', { loggedIn: true });
    // The add-on is switched off once the app stands on the home page, so the coupon page is
    // opened on top of a page the shopper can be sent back to.
    app.store.setAddonIsExist({ ...app.store.addonIsExist, coupon: 0 });
    useFakeClock();
    platform.navigateTo({ url: `/${ROUTE}` });
    await flush();
    // Pins the moment of the notice: nothing at 999 ms, the toast one millisecond later at 1000.
    // The shopper is home after the toast's 2000 ms have passed as well.
    vi.advanceTimersByTime(999);
    expect(app.toasts).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(app.toasts).toEqual([expect.objectContaining({ title: '商家未开启优惠券', duration: 2000, mask: true })]);
    await advance(2000);
    expect(app.route()).toBe('pages/index/index');
  });
});

describe('receiving one coupon type', () => {
  it('shows the coupon of its address, receives it and then leads to its goods', async () => {
    const app = await openApp('pages_tool/goods/coupon_receive?coupon_type_id=12', { loggedIn: true });
    expect(app.text()).toContain('茶具85折');
    expect(app.text()).toContain('8.5折');
    await app.tap('立即领取');
    expect(app.sentTo(RECEIVE_PATH).map((request) => request.fields.coupon_type_id)).toEqual(['12']);
    await app.tap('去使用');
    // The address carries the coupon id, as it does in the centre for a coupon of some goods.
    expect(app.navigations.at(-1)?.url).toBe('/pages/goods/list?coupon=12');
  });

  it('says when the coupon is not there, with a retry, and no card', async () => {
    const app = await openApp('pages_tool/goods/coupon_receive?coupon_type_id=99');
    expect(app.find('.kx-load-failed').textContent).toContain('优惠券不存在');
    expect(app.pageElement().querySelector('.coupon-receive__card')).toBeNull();
  });

  it('says a receive without a reply failed and keeps "立即领取" for another try', async () => {
    demoShop.once(RECEIVE_PATH, { kind: 'no-reply' });
    const app = await openApp('pages_tool/goods/coupon_receive?coupon_type_id=12', { loggedIn: true });
    await app.tap('立即领取');
    expect(app.toasts.map((toast) => toast.title)).toEqual(['网络连接失败，请稍后重试']);
    // The second tap proves that the button was freed after the failure. The fault was used up by
    // the first request, so this one is answered and the button changes.
    await app.tap('立即领取');
    expect(app.sentTo(RECEIVE_PATH)).toHaveLength(2);
    expect(app.text()).toContain('去使用');
  });
});
