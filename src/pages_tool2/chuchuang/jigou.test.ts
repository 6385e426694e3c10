/*
 * Checks the showcase goods page from opening to bulk adding, against a demo shop whose state and
 * answers each test arranges. The bar button has two roles, authorising or adding everything, and
 * follows the authorisation status asked from the shop. The page also stores a goods count for the
 * member and compares later lists with it whenever it is shown. State the page reads while opening
 * has to be set before openApp; changes made afterwards reach it through showAgain.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { TAP_SETTLE_MS } from '@/shop/core/kit';
import { answered, flush, openApp, wait, type AppTest } from '../../../test/harness';
import { demoShop, type Misbehaviour } from '../../../test/demo-shop';
import { newMember } from '../../../demo-server/areas/members/members';

const ROUTE = 'pages_tool2/chuchuang/jigou';
const CHECK = '/api/member/checkStoreAuth';
const AUTH = '/api/member/storeAuth';
const GOODS = '/api/member/storeGoodsList';
const ADD = '/api/member/storeAddGoods';
const GOODS_LIST = '/api/goods/goodsList';
const CHANGED = { title: '检测到商品变动', content: '请及时一键更新商品' };

/**
 * Writes straight into the demo shop's state, so the page learns of it at its next status request
 * and not by itself.
 */
const authorise = (memberId = 1) => demoShop.state.showcaseGuide.authorised.add(memberId);
const offer = (count: number) => (demoShop.state.showcaseGuide.offerCount = count);
const barButton = (app: AppTest) => app.find('.store-goods__bar-button');
/**
 * Pairs the label with the colour, because the label alone can't tell a busy button: during a bulk
 * add the text stays the same and just the class changes.
 */
const barText = (app: AppTest) => [barButton(app).textContent?.trim(), barButton(app).classList.contains('store-goods__bar-button--busy') ? 'grey' : 'green'];
const toastTitles = (app: AppTest) => app.toasts.map((toast) => toast.title);
/**
 * Filters by title so that other modals, such as the one asking to open WeChat, don't count as
 * change warnings.
 */
const changeModals = (app: AppTest) => app.modals.filter((modal) => modal.title === CHANGED.title);

/** Adds answer this late, long enough for the taps of a test to land before any reply. */
const LATE_ADD_MS = 300;

/**
 * Leaves for another page and comes back, which shows the goods page again without opening it
 * anew. Each flush lets the pending work finish before the next step, so a caller can check the
 * result straight away.
 */
async function showAgain(): Promise<void> {
  platform.navigateTo({ url: '/pages_tool2/chuchuang/xieyi' });
  await flush();
  platform.navigateBack();
  await flush();
}

describe('the showcase goods page', () => {
  it('asks the goods list action, the authorisation and the store goods once as it opens, and shows each goods', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    for (const path of [GOODS_LIST, CHECK, GOODS]) {
      // The exact one-element list proves two things at once: the path was asked a single time,
      // and the token was the sole field sent.
      expect(app.sentTo(path)).toEqual([{ path, fields: { token: String(app.stored('token')) }, contentType: 'application/x-www-form-urlencoded' }]);
    }
    const cards = app.pageElement().querySelectorAll('.store-goods__card');
    expect(cards).toHaveLength(5);
    expect(cards[0].textContent?.replace(/\s+/g, '')).toBe('手工红茶价格：￥58.00佣金：￥5.80上橱窗');
    expect(cards[0].querySelector('img')?.getAttribute('src')).toMatch(/^http:\/\/.+\/demo\/img\/goods-101\.svg$/);
    expect(app.find('.store-goods__count').textContent).toBe('共5件商品');
    expect(app.text()).not.toContain('[');
  });

  it.each<[string, boolean, string]>([
    ['while the account has not authorised the shop', false, '去授权视频号'],
    ['once it has', true, '一键添加所有商品'],
  ])('offers %s: %s', async (_case, authorised, offered) => {
    if (authorised) authorise();
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(barText(app)).toEqual([offered, 'green']);
  });

  it('offers no authorisation for a status it could not have, but a retry that brings the right offer', async () => {
    authorise();
    // The list holds one behaviour, so it is spent on the opening check and the retry gets the
    // shop's normal answer.
    demoShop.override(CHECK, [{ kind: 'no-reply' }]);
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(barText(app)).toEqual(['加载失败，点击重试', 'grey']);
    await app.tap('.store-goods__bar-button');
    expect(barText(app)).toEqual(['一键添加所有商品', 'green']);
    expect(app.sentTo(AUTH)).toEqual([]);
  });

  it('shows a failure, no empty list or count of 0, and stores no count for a reply without a list', async () => {
    demoShop.override(GOODS, { kind: 'reply', body: { code: -1, message: '您尚未登录，请先进行登录', data: null } });
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.pageElement().querySelectorAll('.store-goods__card')).toHaveLength(0);
    expect(app.text()).not.toContain('暂无数据~');
    expect(app.find('.store-goods__count').textContent).toBe('');
    expect(app.find('.kx-load-failed').textContent).toContain('您尚未登录，请先进行登录');
    // An empty string is what the storage gives when no count has been saved.
    expect(app.stored('chang')).toBe('');
  });
});

describe('the goods-count check', () => {
  it('counts the first list with goods for the member, and then warns at every show while the count differs', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    // Counts are kept by member id: member 1 has 5 goods.
    expect(app.stored('chang')).toEqual({ 1: 5 });
    expect(changeModals(app)).toHaveLength(0);
    // The shop now lists 6 against a stored 5, so the next two shows each warn. Answering the
    // modal doesn't update the stored count, which is why the second show warns again. Going back
    // to 5 matches it, and the total stays at 2.
    offer(6);
    await showAgain();
    expect(changeModals(app)).toHaveLength(1);
    expect(changeModals(app)[0]).toMatchObject({ ...CHANGED, showCancel: true });
    await app.answerModal(true);
    await showAgain();
    expect(changeModals(app)).toHaveLength(2);
    expect(app.stored('chang')).toEqual({ 1: 5 });
    await app.answerModal(false);
    offer(5);
    await showAgain();
    expect(changeModals(app)).toHaveLength(2);
  });

  it.each([
    ['grown', 6],
    ['shrunk', 4],
  ])('warns when the list has %s since it was counted', async (_case, count) => {
    offer(count);
    // Seeding the count makes the opening itself the comparison, with 5 stored against 6 or 4
    // listed.
    const app = await openApp(ROUTE, { loggedIn: true, storage: { chang: { 1: 5 } } });
    expect(changeModals(app)).toHaveLength(1);
  });

  it('takes no count from an empty list, so the next show counts again', async () => {
    offer(0);
    const app = await openApp(ROUTE, { loggedIn: true });
    // Had 0 been stored here, the 3 goods at the next show would look like a change and raise a
    // warning.
    expect(app.stored('chang')).toBe('');
    offer(3);
    await showAgain();
    expect(app.stored('chang')).toEqual({ 1: 3 });
    expect(changeModals(app)).toHaveLength(0);
  });

  it("compares a member's list with that member's own count", async () => {
    // The second member has to exist in the demo shop before openApp can log in as 2. The 5 goods
    // differ from the first member's stored 4, so a count shared between members would warn here.
    demoShop.state.members.push(newMember(2, { username: 'second', nickname: '第二会员', mobile: '13900000000', headimg: '' }));
    const app = await openApp(ROUTE, { loggedIn: 2, storage: { chang: { 1: 4 } } });
    expect(changeModals(app)).toHaveLength(0);
    expect(app.stored('chang')).toEqual({ 1: 4, 2: 5 });
  });
});

describe('adding goods one by one', () => {
  it.each<[string, boolean, string]>([
    ['an authorised member', true, '上架成功'],
    ['a member who has not authorised', false, '请先授权视频号'],
  ])('shows %s the server\'s message for the add', async (_case, authorised, message) => {
    if (authorised) authorise();
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap('.store-goods__add');
    expect(app.sentTo(ADD).map((request) => request.fields)).toEqual([{ product_id: '3700101', token: String(app.stored('token')) }]);
    // The waiting toast comes first and the server's message follows, whether the add succeeded or
    // not.
    expect(toastTitles(app).slice(-2)).toEqual(['商品上架中，请等待', message]);
  });

  it('sends one add for a double tap, and the next once the first has answered', async () => {
    authorise();
    demoShop.override(ADD, { kind: 'late', ms: LATE_ADD_MS });
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap('.store-goods__add');
    await app.tap('.store-goods__add');
    expect(app.sentTo(ADD)).toHaveLength(1);
    await answered();
    // The answer is in, yet this tap still sends nothing: the page keeps ignoring taps until
    // TAP_SETTLE_MS has passed. Only the tap after the wait makes the second request.
    await app.tap('.store-goods__add');
    expect(app.sentTo(ADD)).toHaveLength(1);
    await wait(TAP_SETTLE_MS);
    await app.tap('.store-goods__add');
    expect(app.sentTo(ADD)).toHaveLength(2);
    // Lets the last delayed add finish inside this test.
    await answered();
  });
});

describe('adding every goods at once', () => {
  it('sends an add for each goods, greys the button meanwhile and says when all are in', async () => {
    authorise();
    // The delay keeps the bulk add running while the grey button and the second tap are checked.
    demoShop.override(ADD, { kind: 'late', ms: LATE_ADD_MS });
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap('一键添加所有商品');
    expect(barText(app)).toEqual(['一键添加所有商品', 'grey']);
    // One toast for the whole run, then one for each of the 5 goods.
    expect(toastTitles(app)).toEqual(['橱窗同步中，请等待', ...Array(5).fill('商品上架中，请等待')]);
    await app.tap('一键添加所有商品');
    expect(toastTitles(app).at(-1)).toBe('请等待一下');
    // Read after the second tap, so five ids also prove that the tap started no second run.
    expect(app.sentTo(ADD).map((request) => request.fields.product_id)).toEqual(['3700101', '3700102', '3700104', '3700107', '3700113']);
    await answered();
    expect(toastTitles(app).at(-1)).toBe('上架完成');
    expect(barText(app)).toEqual(['一键添加所有商品', 'green']);
    expect(demoShop.state.showcaseGuide.added.get(1)?.size).toBe(5);
  });

  it.each<[string, Misbehaviour]>([
    ['is refused', { kind: 'negative', message: '上架失败' }],
    ['gets no reply', { kind: 'no-reply' }],
  ])('ends when its second add %s too, and says how many failed', async (_case, behaviour) => {
    authorise();
    // The second of five adds fails and the remaining three get normal answers, so the closing
    // toast counts 1 failure and the run doesn't stop halfway.
    demoShop.override(ADD, [{ kind: 'shop' }, behaviour]);
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap('一键添加所有商品');
    expect(toastTitles(app).at(-1)).toBe('上架完成，1件商品上架失败');
    expect(barText(app)).toEqual(['一键添加所有商品', 'green']);
    await app.tap('一键添加所有商品');
    // Two runs of 5 make 10: the failure leaves the button usable, and the second run sends the
    // goods that were already added as well.
    expect(app.sentTo(ADD)).toHaveLength(10);
  });

  it('ends at once for an empty list, with the button usable again', async () => {
    authorise();
    // With nothing to send there is no reply that could end the run, so the page has to finish it
    // without one.
    offer(0);
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap('一键添加所有商品');
    expect(app.sentTo(ADD)).toHaveLength(0);
    expect(toastTitles(app)).toEqual(['橱窗同步中，请等待', '上架完成']);
    expect(barText(app)).toEqual(['一键添加所有商品', 'green']);
  });
});

describe('the authorisation', () => {
  it('hands the mini program the server names to the platform, which a browser cannot open, and says so', async () => {
    // The spy records the call and still runs the real method, which is why the modal for a
    // browser appears below.
    const open = vi.spyOn(platform, 'navigateToMiniProgram');
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap('去授权视频号');
    expect(app.sentTo(AUTH).map((request) => request.fields)).toEqual([{ video_number_id: '', token: String(app.stored('token')) }]);
    expect(toastTitles(app).at(-1)).toBe('请在小程序中完成授权');
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toMatchObject({ appId: 'wx0demo0channels0auth', path: 'pages/auth/index?shop=veltaro', extraData: { foo: 'bar' }, envVersion: 'release' });
    expect(app.modals.at(-1)).toMatchObject({ title: '提示', content: '请在微信中打开，完成视频号授权', showCancel: false });
    expect(app.navigations).toEqual([]);
  });

  it('asks the status again at the next show, and the button follows it', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap('去授权视频号');
    await app.answerModal(true);
    // No authorise() call is needed: after the tapped request the demo shop itself reports the
    // member as authorised. The two checks are the one at opening and the one at this return.
    await showAgain();
    expect(app.sentTo(CHECK)).toHaveLength(2);
    expect(barText(app)).toEqual(['一键添加所有商品', 'green']);
  });

  it('shows a refusal and opens nothing', async () => {
    const open = vi.spyOn(platform, 'navigateToMiniProgram');
    demoShop.override(AUTH, { kind: 'negative', message: '视频号未开通' });
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap('去授权视频号');
    expect(toastTitles(app).at(-1)).toBe('视频号未开通');
    // The refusal must stop the flow before the platform call, since there is no mini program to
    // open.
    expect(open).not.toHaveBeenCalled();
  });
});
