/*
 * Runs the bargain page through launching, cutting, buying and sharing against the demo shop's
 * launches. Cases choose their situation by the address: `b_id` alone opens the bargain, and
 * `l_id` opens one launch of it. They then compare the buttons and popups on show, the requests
 * sent and the navigations made. Some change the demo shop's state or override a reply first,
 * which has to happen before the request concerned goes out.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { config } from '@/common/config';
import { advance, answered, openApp, useFakeClock, wait, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_promotion/bargain/detail';

/**
 * Logs in unless a case asks otherwise, and returns only when the opening requests are answered,
 * so that cases can read the page at once.
 */
async function open(query: string, options: { loggedIn?: boolean; storage?: Record<string, unknown> } = {}): Promise<AppTest> {
  const app = await openApp(`${ROUTE}?${query}`, { loggedIn: options.loggedIn ?? true, storage: options.storage });
  await answered();
  return app;
}

/**
 * Strips every space and line break, so expected texts do not depend on how the template is laid
 * out; a missing text counts as empty.
 */
const squeezed = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, '');
const all = (app: AppTest, selector: string): string[] => [...app.pageElement().querySelectorAll(selector)].map((element) => squeezed(element.textContent));
/** The words of the popups on show. */
const popupsShown = (app: AppTest): string[] =>
  [...app.pageElement().querySelectorAll<HTMLElement>('.bargain-detail__popup')].filter((popup) => popup.style.display !== 'none').map((popup) => squeezed(popup.textContent));
const actions = (app: AppTest) => all(app, '.bargain-detail__actions button');

/** A running launch of the demo member on the course, whose goods form is still to be filled in. */
function ownCourseLaunch(): number {
  const bought = demoShop.state.bargainLaunches.find((launch) => launch.launch_id === 507);
  if (!bought) throw new Error('no launch 507');
  // Copies launch 507 under a new id, without its cuts, as running (status 0) and ending 7 × 86400
  // = 604800 seconds after its start. The original stays as it was.
  demoShop.state.bargainLaunches.push({ ...bought, cuts: [], launch_id: 900, status: 0, end_time: bought.start_time + 7 * 86400 });
  return 900;
}

describe('the bargain page', () => {
  // Loads the page and the variant popup ahead with a minute's limit, so that the time this takes
  // does not count against the first case.
  beforeAll(() => Promise.all([import('./detail.vue'), import('@/components/goods/kx-goods-sku.vue')]), 60_000);

  it('launches a bargain of goods without variants at once, and shows the launcher its own first cut on the return', async () => {
    const app = await open('b_id=2');
    expect(app.find('.bargain-detail__name').textContent).toBe('汝窑品茗杯');
    expect(actions(app)).toEqual(['发起砍价']);
    await app.tap('发起砍价');
    // The launch is sent with the variant's id, not the bargain's id 2.
    expect(app.sentTo('/bargain/api/bargain/launch').map((request) => request.fields.id)).toEqual(['42']);
    // `is_own=1` travels in the address because the page is replaced: the reopened page has to
    // learn from it that the launch was just made.
    expect(app.navigations.at(-1)).toEqual({ call: 'redirectTo', url: '/pages_promotion/bargain/detail?l_id=1&b_id=2&is_own=1', delta: undefined });
    await answered();
    expect(popupsShown(app)).toEqual(['砍价发起成功你已自砍¥12.42，邀请好友继续砍吧邀请好友砍价稍后再说']);
    // The first cut and what is left add up to the goods' price: 12.42 + 56.58 = 69.00. The buy
    // button repeats the same amount.
    expect(app.find('.bargain-detail__current').textContent).toContain('¥56.58');
    expect(actions(app)).toEqual(['立即购买¥56.58', '邀请好友砍价']);
    expect(all(app, '.bargain-detail__record')[0]).toMatch(/^演\*{6}员刚刚砍掉¥12\.42$/);
  });

  it.each<[string, string, string[], string[]]>([
    ['a friend who has not cut: asked to', 'l_id=503&b_id=2', ['回头客请你帮忙砍一刀汝窑品茗杯帮TA砍一刀'], ['帮TA砍一刀']],
    ['a friend who has cut: not asked again, offered a launch of its own', 'l_id=502&b_id=2', [], ['我也要发起砍价']],
    ['the launcher of a launch that ran out', 'l_id=506&b_id=1', [], ['砍价失败']],
  ])('shows %s', async (_case, query, popups, buttons) => {
    const app = await open(query);
    expect(popupsShown(app)).toEqual(popups);
    expect(actions(app)).toEqual(buttons);
  });

  it('cuts once, shows what the cut took off and the launch as it is now', async () => {
    const app = await open('l_id=503&b_id=2');
    // Holding the cut's reply back for 50 ms keeps the first request open while the second click
    // lands, so the single request expected below shows that the click was ignored.
    demoShop.override('/bargain/api/bargain/bargain', { kind: 'late', ms: 50 });
    const help = app.find('帮TA砍一刀');
    help.click();
    help.click();
    await wait(80);
    await answered();
    expect(app.sentTo('/bargain/api/bargain/bargain').map((request) => request.fields.id)).toEqual(['503']);
    // The shop decides the size of the cut, so the expected text is built from its state. The
    // money is in cents: 1242 would read 12.42.
    const money = demoShop.state.bargainLaunches.find((launch) => launch.launch_id === 503)?.cuts.at(-1)?.money ?? 0;
    expect(popupsShown(app)).toEqual([`砍价成功你帮TA砍掉了¥${(money / 100).toFixed(2)}知道了`]);
    // One detail request comes from opening the page and one from the reload after the cut.
    expect(app.sentTo('/bargain/api/bargain/detail')).toHaveLength(2);
    expect(actions(app)).toEqual(['我也要发起砍价']);
  });

  it('says why a cut was refused and stays as it was', async () => {
    demoShop.override('/bargain/api/bargain/bargain', { kind: 'negative', message: '砍价已结束' });
    const app = await open('l_id=503&b_id=2');
    await app.tap('帮TA砍一刀');
    expect(app.toasts.map((toast) => toast.title)).toEqual(['砍价已结束']);
    // Only the opening request: a refused cut does not reload the launch, and the button stays so
    // that the friend can try again.
    expect(app.sentTo('/bargain/api/bargain/detail')).toHaveLength(1);
    expect(actions(app)).toEqual(['帮TA砍一刀']);
  });

  // A page opened without a launch writes `l_id=0` into the address to come back to. The two
  // checks on requests make sure that the tap itself sent nothing before the login.
  it.each<[string, string, string, string]>([
    ['a launch', 'b_id=2', '发起砍价', '/pages_promotion/bargain/detail?l_id=0&b_id=2'],
    ['a cut', 'l_id=503&b_id=2', '帮TA砍一刀', '/pages_promotion/bargain/detail?l_id=503&b_id=2'],
  ])('sends a visitor who taps %s to log in, back to this launch', async (_case, query, button, back) => {
    const app = await open(query, { loggedIn: false });
    await app.tap(button);
    // The address to return to has a query of its own, so it is encoded to stay one single
    // parameter.
    expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/login/login?back=${encodeURIComponent(back)}`);
    expect(app.sentTo('/bargain/api/bargain/launch')).toEqual([]);
    expect(app.sentTo('/bargain/api/bargain/bargain')).toEqual([]);
  });

  it('goes to my bargains when the shop will not show the launch', async () => {
    demoShop.override('/bargain/api/bargain/detail', { kind: 'reply', body: { code: 1, message: '砍价信息不存在', data: null, timestamp: 0 } });
    const app = await open('l_id=77&b_id=2');
    // Compares the whole list of navigations: the page is replaced, and nothing else is opened
    // before or after.
    expect(app.navigations).toEqual([{ call: 'redirectTo', url: '/pages_promotion/bargain/my_bargain', delta: undefined }]);
  });

  it('shows three of four other launches, each opening its launch, with masked names', async () => {
    const app = await open('b_id=2', { loggedIn: false });
    // The demo shop has four other launches here, so three names also check the limit. Each keeps
    // its first and last character around six stars, however long it is.
    expect(all(app, '.bargain-detail__other-name')).toEqual(['金******员', 'u******3', '回******客']);
    await app.tap('.bargain-detail__help');
    expect(app.navigations.at(-1)?.url).toBe('/pages_promotion/bargain/detail?l_id=501&b_id=2');
  });

  it('pages in the help records at the bottom, not asking again while a page is on its way', async () => {
    const app = await open('l_id=501&b_id=2');
    // The first page holds ten records; the next one is asked for only at the bottom.
    expect(all(app, '.bargain-detail__record')).toHaveLength(10);
    demoShop.override('/bargain/api/bargain/record', { kind: 'late', ms: 50 });
    await app.reachBottom();
    // Arrives while page 2 is still held back, and must neither ask for it twice nor skip ahead to
    // page 3.
    await app.reachBottom();
    await wait(80);
    await answered();
    expect(app.sentTo('/bargain/api/bargain/record').map((request) => request.fields.page)).toEqual(['1', '2']);
    expect(all(app, '.bargain-detail__record-name').slice(-3)).toEqual(['山******风', '茶******林', '金******员']);
    // The hint that there is more goes away once the last page is in.
    expect(app.pageElement().querySelector('.bargain-detail__more')).toBeNull();
  });

  it("locks the variant popup to the launch's variant", async () => {
    const app = await open('l_id=505&b_id=1');
    // The member has to help first, since the button for a launch of one's own takes the place of
    // the cut button only after the cut.
    await app.tap('帮TA砍一刀');
    await answered();
    await app.tap('知道了');
    await app.tap('我也要发起砍价');
    // Looks the chip up afresh at every call, in the whole document, so that it reads the popup as
    // it is now and not an element kept from before.
    const chip = (name: string) => [...document.querySelectorAll<HTMLButtonElement>('.kx-goods-sku .choice-chip')].find((element) => element.textContent?.trim() === name);
    await vi.waitFor(() => expect(chip('150ml')?.classList.contains('choice-chip--on')).toBe(true));
    chip('120ml')?.click();
    await answered();
    // 150ml was on before the click on 120ml as well; that it still is shows the other variant
    // could not be taken.
    expect(chip('150ml')?.classList.contains('choice-chip--on')).toBe(true);
    document.querySelector<HTMLElement>('.kx-goods-sku__confirm')?.click();
    await vi.waitFor(() => expect(app.sentTo('/bargain/api/bargain/launch').map((request) => request.fields.id)).toEqual(['4101']));
    await answered();
    // The shop gives the new launch its number, so the pattern takes any digits but fixes the rest
    // of the address to its end.
    expect(app.navigations.at(-1)?.url).toMatch(/^\/pages_promotion\/bargain\/detail\?b_id=1&l_id=\d+$/);
  });

  // The stored form belongs to goods 140, the course of bargain 3. What differs between the cases
  // is only whether that form is already filled in, which decides if the popup comes between the
  // button and the checkout.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['with its goods form stored, straight to the bargain checkout', { goodFormData: { goods_id: 140, form_data: [{ id: 'student', val: '林' }] } }, false],
    ['with its goods form still to fill in, through the variant popup first', {}, true],
  ])('buys the launch %s', async (_case, storage, popup) => {
    const launchId = ownCourseLaunch();
    const app = await open(`l_id=${launchId}&b_id=3`, { storage });
    await app.tap('.bargain-detail__button--plain');
    await answered();
    if (popup) {
      // The popup appears some time after the tap, so its form is waited for.
      await vi.waitFor(() => expect(document.querySelector('.kx-goods-sku .kx-form')).not.toBeNull());
      expect(app.stored('bargainOrderCreateData')).toBe('');
    } else {
      expect(document.querySelector('.kx-goods-sku__confirm')).toBeNull();
      // The checkout gets the launch through storage, not through its address, which has no query.
      expect(app.stored('bargainOrderCreateData')).toEqual({ launch_id: launchId });
      expect(app.navigations.at(-1)).toEqual({ call: 'navigateTo', url: '/pages_promotion/bargain/payment', delta: undefined });
    }
  });

  it('shares the launch by link, poster and share card, with the member as referrer', async () => {
    const copied = vi.spyOn(platform, 'setClipboardData');
    const launchId = ownCourseLaunch();
    const app = await open(`l_id=${launchId}&b_id=3`);
    // The link, the share card and the poster lead to the same launch and name the sharing member
    // in `source_member`.
    const address = `/pages_promotion/bargain/detail?l_id=${launchId}&b_id=3&source_member=1`;
    expect(app.share()).toMatchObject({ title: '嘿！朋友就差你这一刀了，帮一下忙呗~', path: address, imageUrl: expect.stringContaining('qrcode-share-bargain-3.svg') });
    await app.tap('邀请好友砍价');
    await app.tap('复制链接');
    // The copied text is the title followed directly by the full address, as one string.
    expect(copied.mock.calls.map(([options]) => options.data)).toEqual([`嘿！朋友就差你这一刀了，帮一下忙呗~${config.h5Domain}${address}`]);
    await app.tap('邀请好友砍价');
    await app.tap('生成分享海报');
    await answered();
    // The code's parameters are sent as JSON text; parsing them keeps the comparison free of the
    // order of their keys.
    const sent = app.sentTo('/bargain/api/goods/poster').map((request) => [request.fields.page, JSON.parse(request.fields.qrcode_param)]);
    expect(sent).toEqual([['/pages_promotion/bargain/detail', { l_id: launchId, b_id: 3, bargain_id: 3, source_member: 1 }]]);
    // The time in the poster's address changes from one run to the next, so only its form is
    // checked.
    expect(app.find('.bargain-detail__poster').getAttribute('src')).toMatch(new RegExp(`qrcode-bargain-${launchId}-m1\\.svg\\?time=\\d+$`));
    expect(app.sentTo('/bargain/api/bargain/share').length).toBeGreaterThanOrEqual(2);
  });

  it('says why a poster could not be made', async () => {
    demoShop.override('/bargain/api/goods/poster', { kind: 'negative', message: '海报生成失败' });
    const app = await open(`l_id=${ownCourseLaunch()}&b_id=3`);
    await app.tap('邀请好友砍价');
    await app.tap('生成分享海报');
    await answered();
    expect(app.toasts.map((toast) => toast.title)).toEqual(['海报生成失败']);
    // After a refusal the reason is shown as a toast and no poster is drawn, not even an empty
    // one.
    expect(app.pageElement().querySelector('.bargain-detail__poster')).toBeNull();
  });

  it('reloads the launch when its time runs out', async () => {
    // The clock is replaced before the page opens, the date included, so that the launch's end and
    // the page's timers run on the same time.
    useFakeClock({ date: true });
    const launch = demoShop.state.bargainLaunches.find((entry) => entry.launch_id === 503);
    if (!launch) throw new Error('no launch 503');
    launch.end_time = Math.floor(Date.now() / 1000) + 2;
    const app = await openApp(`${ROUTE}?l_id=503&b_id=2`, { loggedIn: true });
    // Lets the opening replies in without moving the clock on, so both seconds of the launch are
    // still to run.
    await advance(0);
    expect(actions(app)).toEqual(['帮TA砍一刀']);
    // 2100 ms goes just past the end two seconds away. The second detail request comes from the
    // count-down alone, as nothing was tapped.
    await advance(2100);
    expect(app.sentTo('/bargain/api/bargain/detail')).toHaveLength(2);
    expect(actions(app)).toEqual(['砍价失败']);
  });
});
