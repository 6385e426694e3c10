/*
 * Exercises the note page from opening to sharing: what each kind of note draws, how likes behave,
 * how a referrer is kept and passed on, and what happens when the note or the add-on is not
 * available. The tests choose a demo note by `note_id` and replace single shop replies where a
 * failure is needed. Likes are judged from three sides at once: the button's class, the count
 * beside it and the requests sent. Tests about delays run on a fake clock, so time passes there
 * only through `advance`.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { config } from '@/common/config';
import { advance, flush, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { drawnRichText } from '../../../test/rich-text';
import { sourceMember, testMark } from '@/shop/core/referrer';

const ROUTE = 'pages_tool/store_notes/note_detail';
const LIKE = '/notes/api/record/add';
const UNLIKE = '/notes/api/record/delete';

const likeButton = (app: AppTest) => app.find('.note-detail__like-button');
const likeCount = (app: AppTest) => app.find('.note-like__count').textContent;
/**
 * The modifier class is the only sign read for the liked state; the count is checked apart from
 * it, so the two cannot drift unnoticed.
 */
const liked = (app: AppTest) => likeButton(app).classList.contains('note-detail__like-button--on');

describe('the note page', () => {
  it('shows a single-goods note with the picture of its goods, its highlights and body, and buys the goods', async () => {
    const app = await openApp(`${ROUTE}?note_id=2`);
    expect((app.find('.note-detail__picture') as HTMLImageElement).src).toBe(`${config.imgDomain}demo/img/goods-101.svg`);
    expect(app.find('.note-detail__title').textContent).toBe('正山小种的松烟香从哪里来');
    expect([...app.pageElement().querySelectorAll('.note-label')].map((label) => label.textContent)).toEqual(['松烟香', '桂圆味', '耐冲泡']);
    expect((await drawnRichText(app)).querySelector('em')?.textContent).toBe('松木');
    await app.tap('购买');
    expect(app.navigations.at(-1)).toMatchObject({ call: 'navigateTo', url: '/pages/goods/detail?goods_id=101' });
  });

  // Note 4 covers two absences at once: without goods there is a default picture and nothing to
  // buy, and with the release time hidden both title and time are left out.
  it('shows the default goods picture and no "购买" for a single-goods note without goods, and no title when it hides its release time', async () => {
    const app = await openApp(`${ROUTE}?note_id=4`);
    expect((app.find('.note-detail__picture') as HTMLImageElement).src).toBe(`${config.imgDomain}demo/img/default-goods.svg`);
    expect(app.text()).not.toContain('购买');
    expect(app.pageElement().querySelector('.note-detail__title')).toBeNull();
    expect(app.pageElement().querySelector('.note-detail__time')).toBeNull();
  });

  it("shows the shopkeeper's words with their title and one card per goods, each opening its goods", async () => {
    const app = await openApp(`${ROUTE}?note_id=3`);
    expect(app.find('.note-detail__title').textContent).toBe('掌柜说：春茶怎么存才不跑香');
    const goods = [...app.pageElement().querySelectorAll<HTMLElement>('.note-detail__goods')];
    expect(goods.map((card) => card.querySelector('.note-detail__goods-name')?.textContent)).toEqual(['手工红茶', '白毫银针 100g']);
    // Only the shape of the price is fixed, a yuan sign and two decimals, so the demo price may
    // change.
    expect(goods[0].querySelector('.note-detail__goods-price')?.textContent).toMatch(/^¥\d+\.\d{2}$/);
    // Clicking the second card shows that each card carries its own goods id; a page that used the
    // first one throughout would fail here.
    goods[1].click();
    await flush();
    expect(app.navigations.at(-1)).toMatchObject({ call: 'navigateTo', url: '/pages/goods/detail?goods_id=104' });
  });

  it('shows nothing of a note of another kind', async () => {
    // The reply is a success with a title and a body, so the note stays undrawn because of its
    // `note_type` alone.
    demoShop.override('/notes/api/notes/detail', { kind: 'reply', body: { code: 0, message: '', data: { note_id: 9, note_type: 'video', note_title: '视频笔记', note_content: '<p>正文</p>' } } });
    const app = await openApp(`${ROUTE}?note_id=9`);
    expect(app.pageElement().querySelector('article, .note-detail__bar')).toBeNull();
    expect(app.text()).not.toContain('视频笔记');
  });

  it('is replaced by the note list without a note id', async () => {
    const app = await openApp(ROUTE);
    // A redirect replaces the page, so going back does not land on a note page without a note. The
    // empty toast list shows that this happens silently.
    expect(app.navigations[0]).toEqual({ call: 'redirectTo', url: '/pages_tool/store_notes/note_list', delta: undefined });
    expect(app.toasts).toEqual([]);
  });

  it('stays on a note the shop does not return, saying why, with a retry', async () => {
    const app = await openApp(`${ROUTE}?note_id=99`);
    expect(app.navigations).toEqual([]);
    expect(app.route()).toBe('pages_tool/store_notes/note_detail');
    expect(app.find('.kx-load-failed').querySelector('button')?.textContent).toBe('重新加载');
    expect(app.pageElement().querySelector('article, .note-detail__bar')).toBeNull();
  });

  it('likes the note and takes the like back, one request at a time', async () => {
    // Installed before the late reply is arranged, so that its 30 ms run on the fake clock and the
    // second tap surely falls within them.
    useFakeClock();
    const app = await openApp(`${ROUTE}?note_id=3`, { loggedIn: true });
    expect(app.sentTo('/notes/api/record/isDianzan').map((request) => request.fields.note_id)).toEqual(['3']);
    expect(liked(app)).toBe(false);
    expect(likeCount(app)).toBe('42');
    demoShop.once(LIKE, { kind: 'late', ms: 30 });
    likeButton(app).click();
    await flush();
    // While the like is on its way.
    likeButton(app).click();
    await advance(30);
    // Two taps raise 42 by one only. The tap made during the wait sends neither a second like nor
    // a removal, as the request counts below confirm.
    expect(likeCount(app)).toBe('43');
    expect(app.sentTo(LIKE)).toHaveLength(1);
    expect(app.sentTo(UNLIKE)).toHaveLength(0);
    expect(liked(app)).toBe(true);
    // The like is taken back from the counter rather than the button, so both controls must work
    // on the same state.
    app.find('.note-like').click();
    await flush();
    expect(app.sentTo(UNLIKE)).toHaveLength(1);
    expect(liked(app)).toBe(false);
    expect(likeCount(app)).toBe('42');
  });

  // A like counts only if the shop confirms it: code 0 with data 0 is still a failure. The shop's
  // message is shown when there is one, and a lost reply raises no toast.
  it.each([
    ['a reply with data 0', { kind: 'reply', body: { code: 0, message: '点赞失败', data: 0 } }, ['点赞失败']],
    ['a refusal', { kind: 'negative', message: '操作太频繁' }, ['操作太频繁']],
    ['no reply', { kind: 'no-reply' }, []],
  ] as const)('changes nothing after %s, and a later tap may try again', async (_case, behaviour, toasts) => {
    const app = await openApp(`${ROUTE}?note_id=3`, { loggedIn: true });
    // Spoils the first like only; the second tap meets the demo shop's normal answer, which gives
    // two requests in all and a liked note.
    demoShop.once(LIKE, behaviour);
    likeButton(app).click();
    await flush();
    expect(app.toasts.map((toast) => toast.title)).toEqual(toasts);
    expect(liked(app)).toBe(false);
    expect(likeCount(app)).toBe('42');
    likeButton(app).click();
    await flush();
    expect(app.sentTo(LIKE)).toHaveLength(2);
    expect(liked(app)).toBe(true);
  });

  it('sends a visitor to the login page back to the home page, and asks no like state', async () => {
    const app = await openApp(`${ROUTE}?note_id=3`);
    expect(app.sentTo('/notes/api/record/isDianzan')).toEqual([]);
    likeButton(app).click();
    await flush();
    expect(app.sentTo(LIKE)).toEqual([]);
    // The way back is the home page, not this note.
    expect(app.navigations.at(-1)).toMatchObject({ call: 'navigateTo', url: `/pages_tool/login/login?back=${encodeURIComponent('/pages/index/index')}` });
  });

  it("shows a like state the shop refuses to tell as not liked, with the shop's message", async () => {
    demoShop.override('/notes/api/record/isDianzan', { kind: 'negative', message: '查询失败' });
    const app = await openApp(`${ROUTE}?note_id=3`, { loggedIn: true });
    expect(app.toasts.map((toast) => toast.title)).toEqual(['查询失败']);
    expect(liked(app)).toBe(false);
  });

  // The columns are the query, the referrer stored beforehand, then the referrer and test mark
  // expected afterwards. `m-88&is_test` yields 88 and mark 1; `n-5` names no referrer, so the
  // earlier 7 stays. The scene is encoded here and again by `URLSearchParams`, which keeps its `&`
  // from splitting the query.
  it.each([
    ['a referrer in the query', { source_member: '12' }, undefined, '12', ''],
    ['a scene with a referrer and the test mark', { scene: encodeURIComponent('m-88&is_test') }, undefined, '88', 1],
    ['a scene without a referrer, over a referrer kept before', { scene: encodeURIComponent('n-5') }, '7', '7', ''],
  ])('keeps %s', async (_case, query, before, referrer, isTest) => {
    const app = await openApp(`${ROUTE}?note_id=3&${new URLSearchParams(query)}`, { storage: before ? { [sourceMember.key]: before } : {} });
    expect(app.stored(sourceMember.key)).toBe(referrer);
    expect(app.stored(testMark.key)).toBe(isTest);
  });

  it('binds a kept referrer for a member on show', async () => {
    const app = await openApp(`${ROUTE}?note_id=3&source_member=12`, { loggedIn: true });
    // The referrer from the query is sent once, as `share_member`, because the viewer is logged
    // in.
    expect(app.sentTo('/api/Member/alterShareRelation').map((request) => request.fields.share_member)).toEqual(['12']);
  });

  it('is shared with its title and first cover, naming the sharing member instead of the referrer it came with', async () => {
    const app = await openApp(`${ROUTE}?note_id=3&source_member=12`, { loggedIn: true });
    // The page arrived with referrer 12, but the shared path carries the demo member's own id, 1.
    expect(app.share()).toEqual({
      title: '掌柜说：春茶怎么存才不跑香',
      imageUrl: `${config.imgDomain}demo/img/note-storage.svg`,
      path: '/pages_tool/store_notes/note_detail?note_id=3&source_member=1',
    });
  });

  it('with the notes add-on off, says so after 1000 ms and goes home 2000 ms later', async () => {
    // Home is opened first: it gives access to the store for switching the add-on off, and it is
    // the page returned to at the end.
    const app = await openApp('pages/index/index');
    app.store.setAddonIsExist({ ...app.store.addonIsExist, notes: 0 });
    useFakeClock();
    // Without a reply the note cannot draw, which leaves the add-on check to decide what happens
    // next.
    demoShop.override('/notes/api/notes/detail', { kind: 'no-reply' });
    platform.navigateTo({ url: `/${ROUTE}?note_id=3` });
    await flush();
    // Both delays are checked one millisecond before and exactly at their end: the toast at 1000
    // ms, home at 1000 + 2000 = 3000 ms after opening.
    await advance(999);
    expect(app.toasts).toEqual([]);
    await advance(1);
    expect(app.toasts).toEqual([expect.objectContaining({ title: '商家未开启店铺笔记', duration: 2000, mask: true })]);
    await advance(1999);
    expect(app.route()).toBe(ROUTE);
    await advance(1);
    expect(app.route()).toBe('pages/index/index');
  });
});
