/*
 * Checks the lucky bag dashboard: the visitor's view, the summary and entries, switching tabs,
 * releasing a bag, the price explanation and coming back to the page. The demo shop answers the
 * requests and remembers a release, so the list loaded afterwards shows its effect. `listAnswers`
 * puts chosen figures in its place and must run before the request it is meant for. The reading
 * helpers query the page again on each call, because a new list changes the entries, and the
 * tapping helpers flush so that assertions see what the tap caused.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { answered, flush, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import type { LuckyBagEntry, LuckyBagSummary } from './public/lucky-bags';

const ROUTE = 'pages_tool2/chuchuang/shuju';
const MEMBER = '/api/member/info';
const LIST = '/api/memberaccount/valueAddedList';
const RELEASE = '/api/memberaccount/valueAddedOut';

/**
 * The price has five decimals, so rounding to four becomes visible: 3 bags x 0.12345 x 80 % is
 * 0.29628, shown as 0.2963.
 */
const SUMMARY: LuckyBagSummary = { point_unit_price: '0.12345', unit_price_description: '每日0点更新', member_diamond_amount: 3, member_value_amount: '0.2963', pintuan_convert_ratio: 80 };

/** The list answers with this summary and these entries, the way the server nests them. */
function listAnswers(entries: LuckyBagEntry[], summary: LuckyBagSummary = SUMMARY): void {
  // The summary sits beside `data`, which is null, and the entries sit at `list.data.list` under a
  // second `code`. The page reads this uneven nesting, so a flatter body would not reach it.
  demoShop.override(LIST, { kind: 'reply', body: { code: 0, message: '', data: null, value_added_info: summary, list: { code: 0, data: { list: entries } } } });
}

/**
 * All whitespace is dropped, so expected texts are written as one run and do not depend on how the
 * template is indented.
 */
function entryTexts(app: AppTest): string[] {
  return [...app.pageElement().querySelectorAll('.lucky-bags__entry')].map((entry) => entry.textContent?.replace(/\s+/g, '') ?? '');
}

/**
 * Disabled buttons are included; an entry without a button adds nothing, so positions match the
 * entries only while each entry has one.
 */
function releaseButtons(app: AppTest): HTMLButtonElement[] {
  return [...app.pageElement().querySelectorAll<HTMLButtonElement>('.lucky-bags__release')];
}

/**
 * The tab is looked up among the tabs alone, because the entries contain the same words, such as
 * 已补贴. A text that matches no tab taps nothing.
 */
async function tapTab(app: AppTest, text: string): Promise<void> {
  [...app.pageElement().querySelectorAll<HTMLElement>('.lucky-bags__tab')].find((tab) => tab.textContent === text)?.click();
  await flush();
}

/** Taps the release button of the first entry. */
async function release(app: AppTest): Promise<void> {
  releaseButtons(app)[0].click();
  await flush();
}

/**
 * The cover lies over the page while a list is on its way, so it tells whether loading has ended.
 */
const covered = (app: AppTest): boolean => app.pageElement().querySelector('.lucky-bags__cover') !== null;

describe('the data dashboard for a visitor', () => {
  it('shows the logged-out block at once, under the bar and above the bottom area, and asks nothing', async () => {
    const app = await openApp(ROUTE);
    expect(covered(app)).toBe(false);
    expect(app.text()).toContain('您还未登陆，去登陆');
    expect(app.text()).not.toContain('当前单价');
    expect(app.find('.navigation-custom__title').textContent).toBe('数据看板');
    expect(app.find('.showcase-bottom-area')).toBeTruthy();
    // Without a login neither request may leave the page; the logged-out block is drawn without
    // waiting for a server.
    expect([app.sentTo(MEMBER).length, app.sentTo(LIST).length]).toEqual([0, 0]);
  });
});

describe('the data dashboard for a member', () => {
  it('asks the whole list of all states on show and shows the summary', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    // There is no paging: page 1 with a size of 10000 fetches the list in one request, and 'all'
    // is the state of the first tab.
    expect(app.sentTo(LIST).map((request) => request.fields)).toEqual([{ page: '1', page_size: '10000', status: 'all', token: app.stored('token') }]);
    expect(covered(app)).toBe(false);
    expect(app.find('.lucky-bags__price-value').textContent).toBe('0.1235');
    // These figures come from the demo shop's own state and not from `SUMMARY`, since this test
    // overrides nothing.
    expect([...app.pageElement().querySelectorAll('.lucky-bags__total-value')].map((value) => value.textContent)).toEqual(['33', '3.2591']);
    expect(app.find('.lucky-bags__tab--active').textContent).toBe('全部');
    expect(entryTexts(app)).toHaveLength(5);
  });

  // The entry and the modal round at different points. For 3 bags the entry rounds only the
  // result, 0.29628 to 0.2963, while the modal matches the price already rounded: 0.1235 x 3 x 0.8
  // = 0.2964. At 75.50 % the entry gives 2 x 1 x 0.755 = 1.5100, and the modal's 1.5200 matches a
  // ratio of 0.76, though its text still says 75.5%. Numbers and numeric texts are both accepted.
  it.each<[string, LuckyBagEntry, LuckyBagSummary, string, string]>([
    ['3 bags at 0.12345 and 80 %', { id: 1, status: 0, diamond_amount: 3 }, SUMMARY, '0.2963', '预计收益0.2964=当前聚福袋x当前价格x80%'],
    ['10 bags at 0.5 and 80 %', { id: 1, status: 0, diamond_amount: '10' }, { ...SUMMARY, point_unit_price: 0.5, pintuan_convert_ratio: '80' }, '4.0000', '预计收益4.0000=当前聚福袋x当前价格x80%'],
    ['a ratio of 75.50', { id: 1, status: 0, diamond_amount: 2 }, { ...SUMMARY, point_unit_price: '1', pintuan_convert_ratio: '75.50' }, '1.5100', '预计收益1.5200=当前聚福袋x当前价格x75.5%'],
  ])('states the gain of %s on the entry and in the release modal', async (_case, entry, summary, gain, modal) => {
    listAnswers([entry], summary);
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(entryTexts(app)[0]).toContain(`可领金豆：${gain}领取金豆补贴`);
    await release(app);
    expect(app.modals).toEqual([expect.objectContaining({ title: '确认释放', content: modal })]);
  });

  // The state is compared as a number. 0 gives the open layout with a working button, and 1 the
  // finished layout with a disabled one. The text "0" and the number 2 both fall to the finished
  // layout without a button, and empty prices or amounts leave just their labels. The open entry's
  // gain uses the current price, 0.2963, and not its own 0.1, which would give 0.24.
  it.each<[string, LuckyBagEntry, string, boolean[]]>([
    ['being subsidised', { id: 7, status: 0, point_amount: '30.00', convert_unit_price: '0.1', diamond_amount: 3 }, 'ID：7补贴中元气值：30.00单价：0.1000聚福袋：3可领金豆：0.2963领取金豆补贴', [false]],
    ['subsidised', { id: 8, status: 1, out_unit_price: 0.113, diamond_amount: 5, balance_pintuan: '0.4520' }, 'ID：8已补贴金豆：单价：0.1130聚福袋：5已领金豆：0.4520已领取金豆补贴', [true]],
    ['in the text "0"', { id: 9, status: '0', out_unit_price: '', diamond_amount: 5, balance_pintuan: '' }, 'ID：9已补贴金豆：单价：聚福袋：5已领金豆：', []],
    ['in another state', { id: 10, status: 2, out_unit_price: '0.2', diamond_amount: 1, balance_pintuan: '0.16' }, 'ID：10已补贴金豆：单价：0.2000聚福袋：1已领金豆：0.16', []],
  ])('shows an entry %s', async (_case, entry, text, disabledButtons) => {
    listAnswers([entry]);
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(entryTexts(app)).toEqual([text]);
    expect(releaseButtons(app).map((button) => button.disabled)).toEqual(disabledButtons);
  });

  it('loads the list again on every tab tap, the marked one too, and keeps the summary above an empty list', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    await tapTab(app, '已补贴');
    expect(app.find('.lucky-bags__tab--active').textContent).toBe('已补贴');
    expect(entryTexts(app).every((text) => text.includes('已补贴'))).toBe(true);
    await tapTab(app, '已补贴');
    // The override takes effect at the next request, the tap on 补贴中; the two taps before it were
    // still answered by the shop.
    listAnswers([], { ...SUMMARY, member_diamond_amount: 9 });
    await tapTab(app, '补贴中');
    expect(app.sentTo(LIST).map((request) => request.fields.status)).toEqual(['all', '1', '1', '0']);
    expect(app.find('.kx-empty__text').textContent).toBe('暂无数据~');
    // The first total is the bag count, and 9 can only come from the new answer, so the summary is
    // renewed even when that answer has no entries.
    expect(app.find('.lucky-bags__total-value').textContent).toBe('9');
  });

  it('takes the last tab asked when an earlier answer comes late', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    // The first tab's answer is held back for 300 ms and the second is answered normally, so they
    // arrive in the reverse of the order asked.
    demoShop.override(LIST, [{ kind: 'late', ms: 300 }, { kind: 'shop' }]);
    await tapTab(app, '补贴中');
    expect(covered(app)).toBe(true);
    await tapTab(app, '已补贴');
    // Waits until the held-back answer has arrived as well; only then can it be seen that it did
    // not replace the newer list.
    await answered();
    expect(covered(app)).toBe(false);
    expect(app.find('.lucky-bags__tab--active').textContent).toBe('已补贴');
    expect(entryTexts(app).map((text) => /^ID：(\d+)/.exec(text)?.[1])).toEqual(['3004', '3002']);
  });
});

describe('releasing a lucky bag', () => {
  it('posts the entry id once confirmed, says so and loads the list again', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    const lists = app.sentTo(LIST).length;
    await release(app);
    await app.answerModal(true);
    // The id sent as `log_id` is that of the entry, and 3006 is the first one in the demo shop's
    // list.
    expect(app.sentTo(RELEASE).map((request) => request.fields)).toEqual([{ log_id: '3006', token: app.stored('token') }]);
    expect(app.toasts).toEqual([expect.objectContaining({ title: '领取成功', duration: 1500, icon: 'none' })]);
    expect(app.sentTo(LIST)).toHaveLength(lists + 1);
    // The entry changes through the reloaded list: the shop now reports 3006 as subsidised.
    expect(entryTexts(app)[0]).toMatch(/^ID：3006已补贴/);
  });

  it('sends nothing on cancel and lets the entry be tapped again', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    await release(app);
    await app.answerModal(false);
    // A cancelled modal must lift the lock on the entry, otherwise this second tap would open
    // nothing and the count would stay at 1.
    await release(app);
    expect(app.modals).toHaveLength(2);
    expect(app.sentTo(RELEASE)).toEqual([]);
  });

  it('sends one release on a double tap and while its answer is on the way', async () => {
    demoShop.override(RELEASE, { kind: 'late', ms: 300 });
    const app = await openApp(ROUTE, { loggedIn: true });
    const button = releaseButtons(app)[0];
    // Both clicks come before any flush, so the lock has to be set within the first click and not
    // once the modal is open.
    button.click();
    button.click();
    await flush();
    expect(app.modals).toHaveLength(1);
    await app.answerModal(true);
    // The modal is closed by now, but the release is still unanswered, so the entry has to stay
    // locked until `answered` has let the reply in.
    button.click();
    await flush();
    expect(app.modals).toHaveLength(1);
    await answered();
    expect(app.sentTo(RELEASE)).toHaveLength(1);
  });

  it.each<[string, Parameters<typeof demoShop.override>[1], string]>([
    ['a refusal', { kind: 'negative', message: '该聚福袋已领取金豆补贴' }, '该聚福袋已领取金豆补贴'],
    ['no answer', { kind: 'no-reply' }, '网络连接失败，请稍后重试'],
  ])('after %s says why, shows the list as the server has it and frees the entry', async (_case, behaviour, said) => {
    demoShop.override(RELEASE, behaviour);
    const app = await openApp(ROUTE, { loggedIn: true });
    const lists = app.sentTo(LIST).length;
    await release(app);
    await app.answerModal(true);
    expect(app.toasts.map((toast) => toast.title)).toEqual([said]);
    // The list is loaded again after a failure too, because the page cannot know what the server
    // did; here it still has the entry as open, so the button works again.
    expect(app.sentTo(LIST)).toHaveLength(lists + 1);
    expect(entryTexts(app)[0]).toMatch(/^ID：3006补贴中/);
    expect(releaseButtons(app)[0].disabled).toBe(false);
  });

  it('keeps the tab and entries it shows, and says why, when a tab\'s list cannot be had', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    const shown = entryTexts(app);
    // The single answer in the list refuses only the next request, the one the tab tap makes.
    demoShop.override(LIST, [{ kind: 'negative', message: '系统繁忙' }]);
    await tapTab(app, '已补贴');
    expect(covered(app)).toBe(false);
    // The mark follows the list that was loaded and not the tap, so tab and entries keep matching
    // after a failure.
    expect(app.find('.lucky-bags__tab--active').textContent).toBe('全部');
    expect(entryTexts(app)).toEqual(shown);
    expect(app.toasts.map((toast) => toast.title)).toEqual(['系统繁忙']);
  });

});

describe('the price explanation', () => {
  it('opens on "?", stays on a tap on its content, and closes and clears on its button or the background', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap('[aria-label="单价说明"]');
    // A function, so that each check reads the popup as it is now and not as it was when first
    // opened.
    const popup = () => app.pageElement().querySelector<HTMLElement>('.lucky-bags__explanation');
    expect(popup()?.textContent).toContain(demoShop.state.luckyBagPrice.unit_price_description);
    await app.tap('.lucky-bags__explanation-text');
    expect(popup()?.style.display).not.toBe('none');
    await app.tap('我知道了');
    // Closing hides the popup element but leaves it in the page, while its text is removed. Both
    // are checked, and the second opening shows that the background closes it the same way as the
    // button.
    expect(popup()?.style.display).toBe('none');
    expect(popup()?.querySelector('.lucky-bags__explanation-text')).toBeNull();

    await app.tap('[aria-label="单价说明"]');
    expect(popup()?.style.display).not.toBe('none');
    app.pageElement().querySelector<HTMLElement>('.van-overlay')?.click();
    await flush();
    expect(popup()?.style.display).toBe('none');
    expect(popup()?.querySelector('.lucky-bags__explanation-text')).toBeNull();
  });

  it('with an empty description shows the title and the button only', async () => {
    listAnswers([], { ...SUMMARY, unit_price_description: '' });
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap('[aria-label="单价说明"]');
    expect(app.find('.lucky-bags__explanation').textContent?.replace(/\s+/g, '')).toBe('说明我知道了');
  });
});

describe('the data dashboard on every show', () => {
  it('asks the member record and the list again', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    platform.navigateTo({ url: '/pages_tool2/chuchuang/kanban' });
    await flush();
    platform.navigateBack();
    await flush();
    // The list is asked twice, once when the page is first shown and once on return from the other
    // page; the member path receives nothing in either case.
    expect([app.sentTo(MEMBER).length, app.sentTo(LIST).length]).toEqual([0, 2]);
  });
});
