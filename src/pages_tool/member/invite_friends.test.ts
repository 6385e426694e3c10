/*
 * Drives the invitation page through the test app against a demo shop whose answers are swapped
 * per request path, then checks the drawn text, the requests sent, the toasts, the modals and the
 * navigations. An answer needed for the first load must be set before openApp, because the page
 * asks for it while opening; an answer for a later request is set after opening and before the tap
 * that sends it. The page is found by its CSS classes and exact Chinese wording, so a change to
 * either shows up here. The three groups follow the event, the paged list of friends, and the
 * poster from request to album.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { succeed } from '@/platform/callbacks';
import { answered, flush, openApp, wait, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_tool/member/invite_friends';
const INFO_PATH = '/memberrecommend/api/memberrecommend/info';
const LIST_PATH = '/memberrecommend/api/memberrecommend/lists';
const POSTER_PATH = '/memberrecommend/api/memberrecommend/poster';


/**
 * Times are in seconds, as the division by 1000 shows, and are built from local noon so that the
 * formatted day is the same in whatever time zone the tests run. Months count from zero, so 11 is
 * December. A max_fetch of 0 means no limit, and coupon is a comma-separated list of ids, here
 * three.
 */
const info = {
  remark: '活动规则',
  start_time: new Date(2024, 0, 5, 12).getTime() / 1000,
  end_time: new Date(2024, 11, 31, 12).getTime() / 1000,
  type: 'balance,point,coupon',
  balance: '5.00',
  point: 10,
  coupon: '11,12,13',
  max_fetch: 0,
};

function infoWith(fields: Record<string, unknown>): void {
  // The fields are spread last, so a test names just what differs from the base event. This must
  // run before openApp to affect the first drawing.
  demoShop.override(INFO_PATH, { kind: 'reply', body: { code: 0, message: '', data: { ...info, ...fields }, timestamp: 0 } });
}

/** Whether the bottom sheet holding the element is up. */
function sheetShown(app: AppTest, selector: string): boolean {
  const sheet = app.pageElement().querySelector(selector)?.closest<HTMLElement>('.van-popup');
  // The Boolean test is needed because a missing sheet would otherwise compare undefined with
  // 'none' and count as shown. A sheet that was not drawn therefore reads as closed, like a hidden
  // one.
  return Boolean(sheet) && sheet?.style.display !== 'none';
}

function texts(app: AppTest, selector: string): string[] {
  // The text is left untrimmed, in document order, which is why the expected strings below carry
  // leading or trailing spaces.
  return [...app.pageElement().querySelectorAll(selector)].map((element) => element.textContent ?? '');
}

describe('the invitation event', () => {
  it('shows its time, rewards and the lines of what a friend brings', async () => {
    infoWith({});
    const page = await openApp(ROUTE, { loggedIn: true });
    expect(page.find('.invite__time').textContent).toBe(' 活动时间：2024-01-05至2024-12-31');
    // The coupon card shows a count and not the ids: '11,12,13' gives 3.
    expect(texts(page, '.invite__card')).toEqual(['￥5.00现金红包', '10银豆', '3 张 优惠券']);
    expect(texts(page, '.invite__lines li')).toEqual(['● 可得5.00元红包奖励 ', '● 可得10银豆 ', '● 可得3张优惠券 ', '● 可得奖励不受限制 ']);
    expect(page.text()).toContain(' 活动说明 ');
    expect(page.pageElement().querySelector('.loading-cover')).toBeNull();
  });

  // Each row holds the words for the title, the fields changed in the event, and one text that
  // must appear. The points '12.50' are expected as '12', cut to the whole part.
  it.each([
    ['a limit of friends', { max_fetch: 50 }, '● 奖励上限为50人 '],
    ['points with decimals as their whole part on the card', { point: '12.50', type: 'point' }, '12'],
  ])('shows %s', async (_, fields, shown) => {
    infoWith(fields);
    const app = await openApp(ROUTE, { loggedIn: true });
    // One row is looked for among the lines and the other among the card values, so both lists are
    // joined. On an array toContain needs an entire entry to match, so '12' would not be satisfied
    // by '12.50'.
    expect([...texts(app, '.invite__lines li'), ...texts(app, '.invite__card-value')]).toContain(shown);
  });

  it('offers only the kinds of reward named, and no coupons when none are listed', async () => {
    // Two separate reasons remove a reward here. The event still carries 10 points, but type does
    // not name them; coupons are named, but the empty list leaves nothing to count.
    infoWith({ type: 'balance,coupon', coupon: '' });
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(texts(app, '.invite__card')).toEqual(['￥5.00现金红包']);
    expect(texts(app, '.invite__lines li')).toEqual(['● 可得5.00元红包奖励 ', '● 可得奖励不受限制 ']);
  });

  // These values arrive as numbers where the base event has strings, so calling a string method on
  // them directly would throw. The id 11 must count as one coupon, and the type 1 matches no
  // reward kind and leaves no cards.
  it.each([
    ['a single coupon id sent as a number', { type: 'coupon', coupon: 11 }, ['1 张 优惠券']],
    ['a reward kind sent as a number', { type: 1 }, []],
  ])('reads %s', async (_, fields, cards) => {
    infoWith(fields);
    // Vue catches what the page throws while drawing, so only its error handler tells.
    const errors: unknown[] = [];
    // The handler has to be in place before mounting, since the first drawing could already throw.
    // An empty card list alone would not tell a harmless event from a crashed drawing, hence the
    // check on errors.
    const app = await openApp(ROUTE, { loggedIn: true, beforeMount: (vueApp) => (vueApp.config.errorHandler = (error) => errors.push(error)) });
    expect(texts(app, '.invite__card')).toEqual(cards);
    expect(errors).toEqual([]);
  });

  it('opens and closes the event description', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap('活动说明');
    expect(sheetShown(app, '.invite__remark')).toBe(true);
    expect(app.find('.invite__remark').textContent).toContain('邀请好友注册成为会员');
    await app.tap('.invite__sheet .invite__close');
    expect(sheetShown(app, '.invite__remark')).toBe(false);
  });

  it('has no link to the description without one', async () => {
    infoWith({ remark: '' });
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.text()).not.toContain('活动说明');
  });

  it.each([
    ['a negative reply', { kind: 'negative', message: '活动未开启' }, '活动未开启'],
    ['no reply', { kind: 'no-reply' }, '网络连接失败，请稍后重试'],
    ['a reply without the event', { kind: 'reply', body: { code: 0, message: '操作成功', data: null, timestamp: 0 } }, '数据加载失败，请稍后重试'],
  ] as const)('shows a failure with a retry after %s, not "暂无相关数据", and the retry brings the event', async (_, behaviour, message) => {
    // The failure answers one request, so the retry meets the demo shop's ordinary event. The
    // third row has code 0 and the message '操作成功' but null data: the page must treat it as a
    // failed load and not repeat that message.
    demoShop.once(INFO_PATH, behaviour);
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.find('.kx-load-failed').textContent).toContain(message);
    expect(app.text()).not.toContain('暂无相关数据');
    // The friends section stays away while the event is missing, and returns together with its
    // first ten friends after the retry.
    expect(app.text()).not.toContain('我的好友');
    expect(app.pageElement().querySelector('.loading-cover')).toBeNull();
    await app.tap('重新加载');
    expect(app.text()).toContain('我的好友');
    expect(texts(app, '.invite__friend')).toHaveLength(10);
  });

  it('sends a visitor to the login gate, to come back here', async () => {
    const app = await openApp(ROUTE);
    // The page must not ask for the event before login. The way back is percent-encoded in the
    // login address, %2F standing for each slash.
    expect(app.sentTo(INFO_PATH)).toEqual([]);
    expect(app.navigations.at(-1)?.url).toBe('/pages_tool/login/login?back=%2Fpages_tool%2Fmember%2Finvite_friends');
  });
});

describe('the invited friends', () => {
  // The demo list holds 23 friends, so pages of ten grow the list to 10, 20 and 23. The control
  // gives way to the end text on the last page.
  it('pages through three pages with " 查看更多 " until "没有更多数据了"', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(texts(app, '.invite__friend')).toHaveLength(10);
    expect(app.text()).toContain(' 查看更多 ');
    await app.tap('查看更多');
    expect(texts(app, '.invite__friend')).toHaveLength(20);
    expect(app.text()).toContain(' 查看更多 ');
    expect(app.text()).not.toContain('没有更多数据了');
    await app.tap('查看更多');
    expect(texts(app, '.invite__friend')).toHaveLength(23);
    expect(app.text()).not.toContain('查看更多');
    expect(app.text()).toContain('没有更多数据了');
    // Tapping the end text must not ask for a fourth page, which the list of requests below
    // proves. Page numbers are compared as strings, the form in which the fields were sent.
    await app.tap('没有更多数据了');
    expect(app.sentTo(LIST_PATH).map((request) => [request.fields.page, request.fields.page_size])).toEqual([
      ['1', '10'],
      ['2', '10'],
      ['3', '10'],
    ]);
  });

  // The end text belongs to a list that took more than one page; with page_count 1 it is left out
  // too. The empty headimg also checks that the shop's default avatar takes its place.
  it('shows neither control for a single short page', async () => {
    const list = [{ source_member_nickname: '甲', headimg: '', create_time: '2024-05-01', balance: '0', point: 0, coupon_num: 0 }];
    demoShop.override(LIST_PATH, { kind: 'reply', body: { code: 0, message: '', data: { list, page_count: 1 }, timestamp: 0 } });
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(texts(app, '.invite__friend')).toHaveLength(1);
    expect(app.text()).not.toContain('查看更多');
    expect(app.text()).not.toContain('没有更多数据了');
    expect(app.find('.invite__avatar').getAttribute('src')).toBe(app.store.defaultImg.head);
  });

  // Parts worth zero are dropped and the rest joined with '+'. The string '0.00' must count as
  // zero although it is truthy in JavaScript. Cash keeps two decimals, so 0.30000000000000004
  // becomes 0.30, while '10.00' beans become 10.
  it.each([
    ['cash and coupons', { balance: '5.00', point: 0, coupon_num: 2 }, '5.00元现金红包+2张优惠券'],
    ['cash sent with a float error', { balance: '0.30000000000000004', point: 0, coupon_num: 0 }, '0.30元现金红包'],
    ['beans and a coupon', { balance: '0.00', point: '10.00', coupon_num: 1 }, '10银豆+1张优惠券'],
    ['all three', { balance: '1.50', point: 3, coupon_num: 4 }, '1.50元现金红包+3银豆+4张优惠券'],
    ['nothing', { balance: '0.00', point: 0, coupon_num: 0 }, ''],
  ])('shows the reward of a friend who brought %s', async (_, fields, line) => {
    const list = [{ source_member_nickname: '甲', headimg: 'demo/img/friend.svg', create_time: '2024-05-01 10:00:00', ...fields }];
    demoShop.override(LIST_PATH, { kind: 'reply', body: { code: 0, message: '', data: { list, page_count: 1 }, timestamp: 0 } });
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.find('.invite__reward').textContent).toBe(line);
    expect(app.find('.invite__friend').textContent).toContain('2024-05-01 10:00:00');
  });

  it.each([
    ['no reply', { kind: 'no-reply' }, '网络连接失败，请稍后重试'],
    ['a reply without friends', { kind: 'reply', body: { code: 0, message: '操作成功', data: null, timestamp: 0 } }, '数据加载失败，请稍后重试'],
  ] as const)('shows a first page of friends lost to %s as a failure, not as no friends, and brings it on the retry', async (_case, behaviour, message) => {
    demoShop.once(LIST_PATH, behaviour);
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.find('.kx-load-failed').textContent).toContain(message);
    expect(app.text()).not.toContain('您还没有邀请到新朋友哦');
    await app.tap('重新加载');
    expect(texts(app, '.invite__friend')).toHaveLength(10);
    // The retry asks for page 1 again, and the next tap then brings twenty friends. A failed load
    // must not move the page number on, or the first ten friends would be skipped.
    expect(app.sentTo(LIST_PATH).map((request) => request.fields.page)).toEqual(['1', '1']);
    await app.tap('查看更多');
    expect(texts(app, '.invite__friend')).toHaveLength(20);
  });

  it('shows the invitation to invite before any friend came', async () => {
    // A successful reply with an empty list is what earns this wording; a lost reply shows the
    // failure instead.
    demoShop.override(LIST_PATH, { kind: 'reply', body: { code: 0, message: '', data: { list: [], page_count: 0 }, timestamp: 0 } });
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.text()).toContain('您还没有邀请到新朋友哦');
    expect(app.text()).toContain('邀请好友，赚取好礼。赶紧去试试吧~');
  });

  it('asks again for a page that got no reply, and waits for a page on its way', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    // Set after opening, so page 1 arrives normally and page 2 is the one that fails. The failure
    // is a toast and the friends already drawn stay, with the control left for another try.
    demoShop.override(LIST_PATH, { kind: 'no-reply' });
    await app.tap('查看更多');
    expect(app.toasts.map((toast) => toast.title)).toEqual(['网络连接失败，请稍后重试']);
    expect(app.text()).toContain(' 查看更多 ');
    demoShop.override(LIST_PATH, { kind: 'late', ms: 60 });
    // Nothing is awaited between the two clicks, so the second falls while the late reply is still
    // on its way. It must be ignored: the requests are 1, the failed 2 and one further 2, and a
    // repeated page would give more than twenty friends.
    app.find('查看更多').click();
    app.find('查看更多').click();
    await answered();
    expect(app.sentTo(LIST_PATH).map((request) => request.fields.page)).toEqual(['1', '2', '2']);
    expect(texts(app, '.invite__friend')).toHaveLength(20);
  });
});

describe('the invitation poster', () => {
  // Walks the two steps to the poster: the share sheet opens first, and choosing the poster closes
  // it again. A poster answer that should differ has to be set before this call.
  async function openPoster(): Promise<AppTest> {
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap('立即邀请');
    expect(sheetShown(app, '.invite__share-poster')).toBe(true);
    await app.tap('生成分享海报');
    expect(sheetShown(app, '.invite__share-poster')).toBe(false);
    return app;
  }

  it('asks for a fresh poster with the member as referrer each time the sheet opens', async () => {
    const app = await openPoster();
    const first = app.find('.invite__poster').getAttribute('src');
    expect(first).toMatch(/demo\/img\/invite-poster-1\.svg\?time=\d+$/);
    await app.tap('.invite__close');
    expect(sheetShown(app, '.invite__poster')).toBe(false);
    // The pause lets the clock move on, so the time in the second address can differ from the
    // first. The part before the question mark must stay equal.
    await wait(5);
    await app.tap('立即邀请');
    await app.tap('生成分享海报');
    const second = app.find('.invite__poster').getAttribute('src');
    expect(second).not.toBe(first);
    expect(second?.split('?')[0]).toBe(first?.split('?')[0]);
    // The referrer travels as JSON text inside one field. objectContaining leaves room for other
    // fields in the request.
    expect(app.sentTo(POSTER_PATH).map((request) => request.fields)).toEqual([
      expect.objectContaining({ page: '/pages/index/index', qrcode_param: '{"source_member":1}' }),
      expect.objectContaining({ page: '/pages/index/index', qrcode_param: '{"source_member":1}' }),
    ]);
  });

  it("shows the server's message while no poster was made", async () => {
    demoShop.override(POSTER_PATH, { kind: 'negative', message: '海报生成失败' });
    const app = await openPoster();
    expect(app.find('.invite__poster-msg').textContent).toBe('海报生成失败');
    expect(app.text()).not.toContain('保存图片');
  });

  it('keeps a poster made before when a later one is refused', async () => {
    const app = await openPoster();
    const made = app.find('.invite__poster').getAttribute('src');
    // The refusal starts after the first poster was made. The count of two requests shows that the
    // second was really sent, so the unchanged address means the old poster was kept and not that
    // nothing was asked.
    demoShop.override(POSTER_PATH, { kind: 'negative', message: '海报生成失败' });
    await app.tap('.invite__close');
    await app.tap('立即邀请');
    await app.tap('生成分享海报');
    expect(app.sentTo(POSTER_PATH)).toHaveLength(2);
    expect(app.find('.invite__poster').getAttribute('src')).toBe(made);
  });

  it('saves the poster to the album once the album may be used', async () => {
    const save = vi.spyOn(platform, 'saveImageToPhotosAlbum').mockImplementation((options) => succeed(options, { errMsg: 'saveImageToPhotosAlbum:ok' }));
    const app = await openPoster();
    await app.tap('保存图片');
    // The second tap comes while the first save is still under way and must add neither a modal
    // nor a save, as the single modal title and the single call show.
    await app.tap('保存图片');
    // The poster is downloaded before the album permission is asked for, so the modal needs this
    // time to appear. The blob path handed to the save comes from that download.
    await wait(20);
    await flush();
    expect(app.modals.map((modal) => modal.title)).toEqual(['相册权限使用说明']);
    await app.answerModal(true);
    expect(save).toHaveBeenCalledTimes(1);
    expect(save.mock.calls[0][0].filePath).toMatch(/^blob:/);
    expect(app.toasts.map((toast) => toast.title)).toEqual(['保存成功']);
  });

  it('tells the member when the album may not be used, and lets the save be tried again', async () => {
    // This spy has no replacement behaviour and just records calls. Refusing the modal must end
    // before the save, and the second modal later shows that the refusal released the guard
    // against repeated taps.
    const save = vi.spyOn(platform, 'saveImageToPhotosAlbum');
    const app = await openPoster();
    await app.tap('保存图片');
    await wait(20);
    await flush();
    await app.answerModal(false);
    expect(save).not.toHaveBeenCalled();
    expect(app.toasts.map((toast) => toast.title)).toEqual(['保存失败，请稍后重试']);
    await app.tap('保存图片');
    await wait(20);
    await flush();
    expect(app.modals).toHaveLength(2);
  });

  it('saves nothing and says nothing when the poster cannot be downloaded', async () => {
    const app = await openPoster();
    // The download reports success although the status is 404, so the page has to check the status
    // code itself before going on to the album permission.
    vi.spyOn(platform, 'downloadFile').mockImplementation((options) => succeed(options, { tempFilePath: 'blob:x', statusCode: 404 }));
    await app.tap('保存图片');
    expect(app.modals).toEqual([]);
    expect(app.toasts).toEqual([]);
  });
});
