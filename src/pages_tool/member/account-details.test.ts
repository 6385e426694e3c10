/*
 * Checks seven account detail lists that differ in route, endpoint, filters and login gate but are
 * expected to behave as one family. A table drives the shared cases, and further groups cover the
 * related record, the source filter, how rows are drawn and where a tapped row leads. Replies are
 * overridden before a page opens, since the first load happens on opening. The requests recorded
 * by the demo shop are then compared with what the page shows, so both ends of a filter or a page
 * change are checked.
 */
import { describe, expect, it } from 'vitest';
import { flush, openApp, setToday, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { describeLoadFailures } from '../../../test/load-failures';
import { ok } from '../../../demo-server/reply';
import { onStackChange } from '@/platform/page-host/stack';

const GOLD_DETAIL = 'pages_tool/member/balance_detail';
const POINT_DETAIL = 'pages_tool/member/point_detail';
const MOVEMENTS = '/api/memberaccount/page';
const SOURCES = '/api/memberaccount/fromType';
const EXCHANGE = '/pointexchange/api/order/info';

/**
 * Both gates come back to the account page of their family and not to the detail list. They differ
 * in the call: `navigateTo` leaves the list in the stack under the login page, while `redirectTo`
 * replaces it.
 */
const GOLD_GATE = { call: 'navigateTo', url: '/pages_tool/login/login?back=%2Fpages_tool%2Fmember%2Fbalance', delta: undefined };
const SILVER_GATE = { call: 'redirectTo', url: '/pages_tool/login/login?back=%2Fpages_tool%2Fmember%2Fpoint', delta: undefined };

/** The seven lists: route, path, accounts asked for (null: no filter sent), the filters drawn, the empty text and the way to a login. */
const PAGES: ReadonlyArray<readonly [string, string, string | null, readonly string[], string, typeof GOLD_GATE]> = [
  [GOLD_DETAIL, MOVEMENTS, 'balance,balance_money', ['month', 'source'], '暂无金豆明细', GOLD_GATE],
  ['pages_tool/member/balance_detail2', MOVEMENTS, 'rda_amount', ['month'], '暂无QDT明细', GOLD_GATE],
  ['pages_tool/member/balance_detail3', '/api/member/freezeTaskOrders', 'rda_amount', ['month'], '暂无冻结金额明细', GOLD_GATE],
  ['pages_tool/member/balance_detail4', '/api/adv/publicWelfare', null, [], '暂无沉淀金额明细', GOLD_GATE],
  [POINT_DETAIL, MOVEMENTS, 'point', ['month', 'source'], '暂无相关数据', SILVER_GATE],
  ['pages_tool/member/point_detail2', MOVEMENTS, 'balance_pintuan', ['month', 'source'], '暂无相关数据', SILVER_GATE],
  ['pages_tool/member/point_detail3', MOVEMENTS, 'tihuo_coupon', ['month', 'source'], '暂无相关数据', SILVER_GATE],
];

/**
 * Wraps the data in a successful envelope, where code 0 means success. `as const` keeps `kind` as
 * the literal "reply", so the result fits the type an override takes.
 */
const listReply = (data: unknown) => ({ kind: 'reply', body: { code: 0, message: '', data, timestamp: 0 } }) as const;
/**
 * Reduces each row to its visible texts in document order, joined by single spaces. Empty parts
 * are dropped, so a row without remark and time reads "调整 0" with no gap.
 */
const lines = (app: AppTest) =>
  [...app.pageElement().querySelectorAll('.account-detail__row')].map((row) => [...row.querySelectorAll('p, .account-detail__amount')].map((part) => part.textContent?.trim()).filter(Boolean).join(' '));
/**
 * Keeps only the four fields that the filters and paging change, so comparisons need not mention
 * the token or the page size. The requests stay in the order they were sent.
 */
const asked = (path = MOVEMENTS) => demoShop.sentTo(path).map(({ fields }) => ({ page: fields.page, from_type: fields.from_type, date: fields.date, related_id: fields.related_id }));

/** The entries of the picker that is open, as the member reads them. */
const pickerEntries = (column = 0) =>
  [...document.body.querySelectorAll('.van-popup:not([style*="display: none"]) .van-picker-column')[column].querySelectorAll('.van-picker-column__item')].map((item) => item.textContent?.trim());

/**
 * Works through the columns from left to right, one entry for each, so ["2024", "05"] sets the
 * year and then the month, and then confirms. Closed popups may stay in the document with
 * "display: none", hence the selector. An entry that is not offered throws, because confirming
 * anyway would silently take whatever was already selected.
 */
async function pick(app: AppTest, opener: string, entries: string[]): Promise<void> {
  await app.tap(opener);
  const popup = document.body.querySelector('.van-popup:not([style*="display: none"])');
  const columns = popup?.querySelectorAll('.van-picker-column') ?? [];
  for (const [at, text] of entries.entries()) {
    const item = [...columns[at].querySelectorAll<HTMLElement>('.van-picker-column__item')].find((entry) => entry.textContent?.trim() === text);
    if (!item) throw new Error(`no ${text} to pick`);
    item.click();
    // Lets the picker settle after each choice, before the items of the next column are looked up.
    await flush();
  }
  popup?.querySelector<HTMLElement>('.van-picker__confirm')?.click();
  await flush();
}

/** A page of rows: the same row `count` times, told apart by their remark. */
function pageOfRows(count: number, page: number) {
  return Array.from({ length: count }, (_, at) => ({ type_name: '拼团返利', remark: `第${page}页${at + 1}`, create_time: 0, account_data: '1.00', from_type: 'pinfan', type_tag: '' }));
}

describe('the account detail lists', () => {
  it.each(PAGES)('%s asks %s for %s with the filters drawn, and says %s… when empty', async (route, path, accounts, filters, emptyText) => {
    // The welfare endpoint nests its rows one level deeper than the others, so its empty reply
    // needs the extra `list`.
    demoShop.override(path, listReply(path === '/api/adv/publicWelfare' ? { list: { list: [] } } : { list: [] }));
    const app = await openApp(route, { loggedIn: true });
    const [request] = demoShop.sentTo(path);
    expect(request.fields).toMatchObject({ page: '1', page_size: '10' });
    // For the list without filters, the complete set of keys is compared, since a partial match
    // would not notice an extra filter being sent. Sorting makes the order of the keys irrelevant.
    if (accounts === null) expect(Object.keys(request.fields).sort()).toEqual(['page', 'page_size', 'token']);
    else expect(request.fields).toMatchObject({ account_type: accounts, from_type: '0', date: '', related_id: '0' });
    // A combined selector returns its matches in document order, so this checks the order of the
    // filters as well as their presence.
    const drawn = [...app.pageElement().querySelectorAll('.account-detail__month, .account-detail__source')].map((filter) => (filter.classList.contains('account-detail__month') ? 'month' : 'source'));
    expect(drawn).toEqual(filters);
    expect(app.find('.kx-empty').textContent).toContain(emptyText);
    // The source types are requested once where that filter is drawn, and not at all on the lists
    // without it.
    expect(demoShop.sentTo(SOURCES)).toHaveLength(filters.includes('source') ? 1 : 0);
  });

  it.each(PAGES)('%s without a token goes to the login its family has', async (route, path, _accounts, _filters, _empty, gate) => {
    const app = await openApp(route);
    expect(app.navigations).toEqual([gate]);
    // The stack shows the difference between the gates: after a redirect the login page stands
    // alone, and after a navigation the list is still beneath it.
    expect(app.routes()).toEqual(gate === SILVER_GATE ? ['pages_tool/login/login'] : [route, 'pages_tool/login/login']);
    expect(demoShop.sentTo(path)).toHaveLength(0);
  });

  it('labels the current month, sends no month at first, and sends the month picked', async () => {
    // Months count from zero in a Date, so 5 is June. The label shows this month at once, but the
    // first request still carries an empty date, so rows of other months are not cut off until a
    // month is picked.
    setToday(new Date(2024, 5, 15, 12));
    const app = await openApp(GOLD_DETAIL, { loggedIn: true });
    expect(app.find('.account-detail__month').textContent?.trim()).toBe('2024年06月');
    await pick(app, '.account-detail__month', ['2024', '05']);
    expect(app.find('.account-detail__month').textContent?.trim()).toBe('2024年05月');
    expect(asked().map(({ page, date }) => [page, date])).toEqual([
      ['1', ''],
      ['1', '2024-05'],
    ]);
  });
});

describe('the related record of a list opened for one', () => {
  it('limits every page of the first load, and no load after a month is picked; the source from the query stays', async () => {
    // The first page returns 10 rows, as many as the page size, so the list has reason to ask for
    // another. The second returns 3, which gives the 13 rows expected below.
    demoShop.override(MOVEMENTS, { kind: 'handler', handler: ({ fields }) => ok({ list: pageOfRows(fields.page === '1' ? 10 : 3, Number(fields.page)) }) });
    const app = await openApp(`${GOLD_DETAIL}?related_id=7&group_id=3&from_type=pinfan&status=1`, { loggedIn: true });
    // The scroll event is what makes the list ask for its second page.
    app.find('.paging-list').dispatchEvent(new Event('scroll'));
    await flush();
    expect(lines(app)).toHaveLength(13);
    // The source from the query filters the requests, yet the label still reads "全部", because
    // nothing has been chosen in the picker.
    expect(app.find('.account-detail__source').textContent?.trim()).toBe('全部');
    // Picking a month starts again at page 1 and resets `related_id` to "0", whereas `from_type`
    // remains "pinfan". The year comes from the clock so that it is one the picker offers.
    await pick(app, '.account-detail__month', [String(new Date().getFullYear()), '01']);
    expect(asked().map(({ page, from_type, related_id }) => [page, from_type, related_id])).toEqual([
      ['1', 'pinfan', '7'],
      ['2', 'pinfan', '7'],
      ['1', 'pinfan', '0'],
    ]);
  });

  it.each([
    ['group_id alone', 'group_id=3', '3'],
    ['related_id over group_id', 'group_id=3&related_id=7', '7'],
    ['neither', '', '0'],
  ])('is taken from %s', async (_, query, sent) => {
    await openApp(`${GOLD_DETAIL}?${query}`, { loggedIn: true });
    expect(asked()[0].related_id).toBe(sent);
  });
});

describe('the source filter', () => {
  // The maps of source types sit beside `data`, not inside it. The key "refund" is in both
  // gold-bean maps under different names, which lets a test tell which of the two wins.
  const fixture = {
    code: 0,
    message: '',
    data: null,
    timestamp: 0,
    balance: { order: { type_name: '订单消费' }, refund: { type_name: '储值退款' } },
    balance_money: { refund: { type_name: '现金退款' }, withdraw: { type_name: '提现' } },
    point: { signin: { type_name: '签到奖励' } },
  };

  // With both maps, "refund" appears once, under the name from `balance_money`. Without `balance`,
  // only "全部" is offered, even though the other map still has entries.
  it.each([
    ['the gold beans: both maps, a key in both named by the cash beans', GOLD_DETAIL, fixture, ['全部', '订单消费', '现金退款', '提现']],
    ['the gold beans without the stored-value map', GOLD_DETAIL, { ...fixture, balance: undefined }, ['全部']],
    ['the silver beans: their own map', POINT_DETAIL, fixture, ['全部', '签到奖励']],
  ])('offers %s', async (_, route, reply, options) => {
    demoShop.override(SOURCES, { kind: 'reply', body: reply });
    const app = await openApp(route, { loggedIn: true });
    await app.tap('.account-detail__source');
    expect(pickerEntries()).toEqual(options);
  });

  it('lists the source picked from page 1 again', async () => {
    demoShop.override(SOURCES, { kind: 'reply', body: fixture });
    const app = await openApp(GOLD_DETAIL, { loggedIn: true });
    await pick(app, '.account-detail__source', ['现金退款']);
    expect(app.find('.account-detail__source').textContent?.trim()).toBe('现金退款');
    expect(asked().map(({ page, from_type }) => [page, from_type])).toEqual([
      ['1', '0'],
      ['1', 'refund'],
    ]);
  });
});

describe('the rows', () => {
  it('mark a gain with "+" in the theme colour and show any other amount as sent', async () => {
    // The amounts cover a gain, zero and a loss: "1.50" gets a plus sign and the mark, while 0 and
    // "-10.00" are shown as they came. `create_time` is in seconds, hence the division by 1000.
    // The date is built in local time, so the expected text does not depend on the time zone. A
    // `create_time` of 0 shows no time at all.
    demoShop.override(
      MOVEMENTS,
      listReply({
        list: [
          { type_name: '消费奖励', remark: '满额奖励', create_time: new Date(2024, 4, 20, 9, 5, 7).getTime() / 1000, account_data: '1.50' },
          { type_name: '调整', remark: '', create_time: 0, account_data: 0 },
          { type_name: '订单消费', remark: '', create_time: 0, account_data: '-10.00' },
        ],
      }),
    );
    const app = await openApp(GOLD_DETAIL, { loggedIn: true });
    expect(lines(app)).toEqual(['消费奖励 满额奖励 2024-05-20 09:05:07 +1.50', '调整 0', '订单消费 -10.00']);
    const marked = [...app.pageElement().querySelectorAll('.account-detail__amount')].map((amount) => amount.classList.contains('account-detail__amount--marked'));
    expect(marked).toEqual([true, false, false]);
  });

  it('of the silver beans leave the remark out', async () => {
    // The reply does contain a remark, so its absence from the row is the page's doing. The
    // numeric amount 5 also shows that the plus sign is not limited to amounts sent as strings.
    demoShop.override(MOVEMENTS, listReply({ list: [{ type_name: '签到奖励', remark: '连续签到', create_time: 0, account_data: 5 }] }));
    const app = await openApp(POINT_DETAIL, { loggedIn: true });
    expect(lines(app)).toEqual(['签到奖励 +5']);
  });

  // The same row is wrapped in two shapes, a paged record and a bare array, and both must be drawn
  // alike.
  it.each([
    ['in a paged record inside the list', { list: { list: [{ date_time: '2024-05-20 10:00:00', amount: '3.60' }], count: 1 } }],
    ['as the data itself', [{ date_time: '2024-05-20 10:00:00', amount: '3.60' }]],
  ])('of the settled amounts are read %s', async (_, data) => {
    demoShop.override('/api/adv/publicWelfare', listReply(data));
    const app = await openApp('pages_tool/member/balance_detail4', { loggedIn: true });
    expect(lines(app)).toEqual(['沉淀金额 产生时间：2024-05-20 10:00:00 ¥3.60']);
  });

  it('of the frozen amounts come from the demo shop with their owner, time, days and money', async () => {
    const app = await openApp('pages_tool/member/balance_detail3', { loggedIn: true });
    // Nothing is overridden here. The completion time comes from the shop's own data and is
    // matched by its format alone, while the second row shows that a missing time or number of
    // days is drawn as "--".
    expect(lines(app)).toEqual([expect.stringMatching(/^冻结金额 任务所属人：演示会员 完成时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d 冻结天数：5天 ¥8\.80$/), '冻结金额 任务所属人：金卡会员 完成时间：-- 冻结天数：-- ¥0.00']);
  });
});

describe('where a row leads', () => {
  const exchangeLookups = () => demoShop.sentTo(EXCHANGE).map(({ fields }) => fields.order_id);

  /** Taps the one row; `lookups` are the exchange orders the list asked for before it gave way to the page opened, which asks on its own. */
  async function tapRow(route: string, row: Record<string, unknown>): Promise<{ app: AppTest; lookups: string[] }> {
    // The case's fields are spread last, so its `from_type` and `type_tag` are added to a row that
    // otherwise stays the same.
    demoShop.override(MOVEMENTS, listReply({ list: [{ type_name: '来源', remark: '', create_time: 0, account_data: 1, ...row }] }));
    const app = await openApp(route, { loggedIn: true });
    // Drops whatever was recorded while the page opened, so that only navigations caused by the
    // tap remain.
    app.navigations.length = 0;
    let beforeLeaving: string[] | null = null;
    const stop = onStackChange(() => {
      // `??=` keeps the first snapshot. An empty array is not null, so "no look-ups yet" also
      // counts as a snapshot and later stack changes cannot replace it. If the tap leads nowhere,
      // it stays null and the look-ups are counted at the end instead.
      beforeLeaving ??= exchangeLookups();
    });
    await app.tap('.account-detail__row');
    stop();
    return { app, lookups: beforeLeaving ?? exchangeLookups() };
  }

  // Only the leading number of a tag is used: "12abc" and "12&order_id=99" both give order 12, so
  // a tag cannot add parameters to the address. "abc" yields no number and "0" names no order, so
  // neither row leads anywhere.
  it.each([
    ['an order row to its order', 'order', '12', '/pages/order/detail?order_id=12'],
    ['an order row whose tag begins with a number', 'order', '12abc', '/pages/order/detail?order_id=12'],
    ['an order row whose tag holds more keys, to that order alone', 'order', '12&order_id=99', '/pages/order/detail?order_id=12'],
    ['an order row whose tag is no number nowhere', 'order', 'abc', null],
    ['a refund row to the order refunded', 'refund', '5', '/pages/order/detail?order_id=5'],
    ['a refund row of no order nowhere', 'refund', '0', null],
    ['a silver-bean exchange row nowhere', 'pointexchange', '1', null],
  ])('on a gold-bean list takes %s', async (_, from, tag, url) => {
    const { app } = await tapRow(GOLD_DETAIL, { from_type: from, type_tag: tag });
    expect(app.navigations.map((navigation) => navigation.url)).toEqual(url ? [url] : []);
  });

  // For an exchange, the look-up decides. Type 1 with `relate_order_id` 42 opens order 42, and
  // with 0 it opens exchange order 1. Type 2 ignores the 42 and opens exchange order 2. If the
  // reply has no `order_id` to fall back on, the row stays put. The other kinds are decided from
  // the tag alone.
  it.each([
    ['a goods exchange to the order that carries it', 'pointexchange', '1', { type: 1, relate_order_id: 42, order_id: 1 }, '/pages/order/detail?order_id=42'],
    ['a goods exchange without an order to its exchange order', 'pointexchange', '1', { type: 1, relate_order_id: 0, order_id: 1 }, '/pages/order/detail_point?order_id=1'],
    ['a coupon exchange to its exchange order, whatever order it names', 'pointexchange', '2', { type: 2, relate_order_id: 42, order_id: 2 }, '/pages/order/detail_point?order_id=2'],
    ['a refused exchange look-up nowhere', 'pointexchange', '9', null, null],
    ['an exchange look-up that names no order nowhere', 'pointexchange', '4', { type: 2, relate_order_id: 0 }, null],
    ['a cash-back to its order', 'pointcash', '8', null, '/pages/order/detail?order_id=8'],
    ['a refunded exchange to its exchange order', 'pointexchangerefund', '3', null, '/pages/order/detail_point?order_id=3'],
    ['a refunded exchange of none nowhere', 'pointexchangerefund', '0', null, null],
    ['a refund to the order refunded', 'refund', '5', null, '/pages/order/detail?order_id=5'],
    ['a consumption reward nowhere', 'memberconsume', '5', null, null],
    ['an order row nowhere', 'order', '12', null, null],
  ])('on a silver-bean list takes %s', async (_, from, tag, exchange, url) => {
    // Cases without an exchange get a negative reply, so a row that wrongly asked for one would be
    // refused and also show up in `lookups`.
    demoShop.override(EXCHANGE, exchange ? listReply(exchange) : { kind: 'negative', message: '订单不存在' });
    const { app, lookups } = await tapRow(POINT_DETAIL, { from_type: from, type_tag: tag });
    expect(lookups).toEqual(from === 'pointexchange' ? [tag] : []);
    expect(app.navigations.map((navigation) => navigation.url)).toEqual(url ? [url] : []);
    // A refused look-up has to stay silent: its message must not appear as a toast.
    expect(app.toasts).toEqual([]);
  });
});

// Runs the shared load-failure cases once per list, using the route as the name and the row
// selector as the sign that the rows were drawn.
describeLoadFailures(
  'an account detail list whose rows cannot be had',
  PAGES.map(([route, path]) => [route, { route, path, drawn: '.account-detail__row' }] as const),
);
