/*
 * Drives the member centre through the test harness: its requests on opening, showing, refreshing,
 * login and logout, the looks of its member block, its pop-ups, and the layout fetched ahead from
 * the home page. A test prepares the demo shop first, by changing its state or overriding one
 * path, then opens the app and reads the requests, modals, navigations and store values recorded
 * on it. That order matters, because the page asks for its data as it opens. Changes made
 * afterwards reach the screen only through a new show, a pull-down or a token change, which is how
 * the reload tests prove that a request was really repeated.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { config } from '@/common/config';
import { answered, flush, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { drawnBlocks, loadDesignedPageParts, putLayout, showAgain } from '../../../test/diy-layouts';
import { giveOrders } from '../../../test/orders';
import { BIRTHDAY_GIFT_PATH, REGISTER_REWARD_PATH } from '@/components/member/gift-entries';
import { COPYRIGHT_PATH, COUPON_NUM_PATH, MEMBER_INFO_PATH } from '@/components/diy/member-info';
import { useMemberInfoStyle, type MemberInfoStyle } from '../../../demo-server/areas/diy/layouts';
import { storedAuthInfo } from '@/shop/hand-offs';
import { sourceMember } from '@/shop/core/referrer';
import { MEMBER_CENTRE_LAYOUT } from '@/shop/core/start-requests';
import { MEMBER_CENTRE_ROUTE } from '@/routes';

/** The member centre, laid out with its member block in one look. */
function centreInStyle(style: MemberInfoStyle): string {
  // Changes the layout held by the demo shop, so it has to run before the page opens. Returning
  // the route lets a call stand directly as the argument of `openApp`.
  useMemberInfoStyle(demoShop.state.diyPages, style);
  return 'pages/member/index';
}

const header = (app: AppTest) => app.find('.diy-member-info__header').textContent ?? '';
/**
 * Number and label are separate pieces of text, so all whitespace is stripped to compare them as
 * one, as in "120银豆".
 */
const counters = (app: AppTest) => [...app.pageElement().querySelectorAll('.diy-member-info__counter')].map((counter) => counter.textContent?.replace(/\s+/g, ''));
/**
 * The bar stays in the page while hidden, so its display style is read, not its presence.
 */
const tabBarShown = (app: AppTest) => app.find('.tab-bar').style.display !== 'none';

beforeAll(() => loadDesignedPageParts());

describe('the member centre', () => {
  it('draws the blocks of "DIY_VIEW_MEMBER_INDEX", the member block first', async () => {
    const app = await openApp('pages/member/index', { loggedIn: true });
    // A single request, by name: the page asks for no other layout while it opens.
    expect(app.sentTo('/api/diyview/info').map((request) => request.fields.name)).toEqual(['DIY_VIEW_MEMBER_INDEX']);
    expect(drawnBlocks(app)).toEqual(['MemberInfo', 'MemberMyOrder', 'GraphicNav', 'PaymentQrcode']);
    expect(header(app)).toContain('演示会员');
    expect(header(app)).toContain('普通会员');
  });

  it('reloads the member record and the order counts on every show after the first', async () => {
    const app = await openApp('pages/member/index', { loggedIn: true });
    // At creation the block asks once for the record; the first show has no block to ask.
    expect([app.sentTo(MEMBER_INFO_PATH).length, app.sentTo('/api/order/num').length]).toEqual([1, 1]);
    // Changed on the server only, so the new name and the count of 4 can reach the screen only
    // through fresh requests.
    demoShop.state.members[0].nickname = '改过的昵称';
    giveOrders({ waitpay: 4 });
    await showAgain();
    expect([app.sentTo(MEMBER_INFO_PATH).length, app.sentTo('/api/order/num').length]).toEqual([2, 2]);
    expect(header(app)).toContain('改过的昵称');
    expect(app.find('.diy-my-order__state .van-badge').textContent).toBe('4');
  });

  it("asks for the member's record only once the member block's first frame is drawn", async () => {
    const waiting: FrameRequestCallback[] = [];
    // Holds back every animation frame. `push` returns the new length, which serves as the numeric
    // handle the real function would give.
    vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => waiting.push(callback));
    const app = await openApp('pages/member/index', { loggedIn: true });
    await vi.waitFor(() => expect(app.pageElement().querySelector('.diy-member-info')).not.toBeNull());
    // The block is in the page but no frame has run yet, so neither the record nor the coupon
    // count may have been asked for.
    expect([app.sentTo(MEMBER_INFO_PATH), app.sentTo(COUPON_NUM_PATH)]).toEqual([[], []]);
    // Restored before the held callbacks run, so a frame they request in turn goes to the real
    // function and not into the queue.
    vi.mocked(requestAnimationFrame).mockRestore();
    // `splice(0)` empties the queue while handing over its callbacks, each of which gets a
    // timestamp as a real frame would.
    waiting.splice(0).forEach((callback) => callback(performance.now()));
    await vi.waitFor(() => expect(app.sentTo(MEMBER_INFO_PATH)).toHaveLength(1));
    await flush();
    expect(header(app)).toContain('演示会员');
  });

  it('asks every block again on a pull-down', async () => {
    const app = await openApp('pages/member/index', { loggedIn: true });
    platform.startPullDownRefresh();
    await flush();
    // Opening made one request to each of these paths; the pull-down brings each to two.
    expect([app.sentTo(MEMBER_INFO_PATH).length, app.sentTo('/api/order/num').length, app.sentTo('/supermember/api/membercard/firstcard').length]).toEqual([2, 2, 2]);
  });

  it('logs the member out when the server answers code 0 without a record', async () => {
    // The visit starts with a token, a member record and authorisation data in storage, so the
    // test can see each of them go.
    const app = await openApp('pages/member/index', { storage: { token: 'expired', memberInfo: { member_id: 1, nickname: '旧' }, [storedAuthInfo.key]: { a: 1 } } });
    expect(app.sentTo(MEMBER_INFO_PATH)).toHaveLength(1);
    // The logout has to clear the store and the storage together, and put the cart badge back to
    // 0; a token left in storage would come back at the next start.
    expect([app.store.token, app.store.memberInfo, app.stored('token'), app.stored(storedAuthInfo.key), app.store.cartNumber]).toEqual(['', '', '', '', 0]);
    expect(header(app)).toContain('登录/注册');
  });

  it.each([
    ['no reply', { kind: 'no-reply' }],
    ['a refusal', { kind: 'negative', code: -1, message: '系统繁忙' }],
  ] as const)('keeps the member and says nothing after %s to the member request', async (_, behaviour) => {
    // Set before the app opens, because the record is requested while the page is being made.
    demoShop.override(MEMBER_INFO_PATH, behaviour);
    const app = await openApp('pages/member/index', { loggedIn: true });
    // A failed request is no proof that the login has ended, so the token stays, unlike after code
    // 0 without a record.
    expect(app.store.token).not.toBe('');
    expect(header(app)).toContain('演示会员');
    expect(app.toasts).toEqual([]);
  });

  it('keeps a fetched record out of the store until its coupon count has joined it', async () => {
    const commits = vi.fn();
    // The record itself is answered normally; only the coupon count that should join it is
    // refused.
    demoShop.override(COUPON_NUM_PATH, { kind: 'negative', code: -1, message: '' });
    const app = await openApp('pages/member/index', { loggedIn: true, beforeMount: () => undefined });
    // Subscribed after the page has opened, so commits made during the opening are not counted,
    // only those of the later shows.
    app.store.$onAction(({ name, args }) => {
      if (name === 'setMemberInfo') commits(args[0]);
    });
    demoShop.state.members[0].nickname = '新昵称';
    await showAgain();
    // One request from the opening and one from the show: the new record was fetched, yet the old
    // name is still drawn.
    expect(app.sentTo(MEMBER_INFO_PATH)).toHaveLength(2);
    expect(commits).not.toHaveBeenCalled();
    expect(header(app)).toContain('演示会员');

    // Hands the path back to the demo shop, so the next show gets a real count.
    demoShop.override(COUPON_NUM_PATH, { kind: 'shop' });
    await showAgain();
    // Record and count arrive in one commit. Two commits would let the page draw the record
    // without its coupons in between.
    expect(commits).toHaveBeenCalledTimes(1);
    expect(commits.mock.calls[0][0]).toMatchObject({ nickname: '新昵称', coupon_num: 4 });
    expect(app.stored('memberInfo')).toMatchObject({ nickname: '新昵称', coupon_num: 4 });
  });

  it('binds a stored referrer once a member logs in', async () => {
    const app = await openApp('pages/member/index', { storage: { [sourceMember.key]: '42' } });
    // The referrer is already in storage, but with nobody logged in there is no member to bind it
    // to.
    expect(app.sentTo('/api/Member/alterShareRelation')).toEqual([]);
    app.store.setToken(demoShop.login(1));
    await flush();
    expect(app.sentTo('/api/Member/alterShareRelation').map((request) => request.fields.share_member)).toEqual(['42']);
    // The request carries the text '42', while the shop keeps the referrer as a number under
    // member 1.
    expect(demoShop.state.referrers.get(1)).toBe(42);
  });
});

describe('the gift pop-ups of the member centre', () => {
  // The register reward comes first and the birthday gift second, in each pair compared below.
  const giftRequests = (app: AppTest) => [app.sentTo(REGISTER_REWARD_PATH).length, app.sentTo(BIRTHDAY_GIFT_PATH).length];

  it('are not asked for when the page opens already logged in, nor on a logout', async () => {
    const app = await openApp('pages/member/index', { loggedIn: true });
    await showAgain();
    // An emptied token is a token change too, so this shows that only a change to a logged-in
    // state asks for gifts.
    app.store.setToken('');
    await flush();
    expect(giftRequests(app)).toEqual([0, 0]);
  });

  it('are asked for once each when a login happens while the page is open, and then refresh the member block', async () => {
    // Gives the birthday request a gift to show, since its callback is what refreshes the member
    // block a further time.
    demoShop.override(BIRTHDAY_GIFT_PATH, {
      kind: 'reply',
      body: { code: 0, message: '', data: { blessing_content: '', point: '20.00', balance_type: 0, balance: '0', coupon_list: [] } },
    });
    const app = await openApp('pages/member/index');
    // The baseline: the block asks for the record once even for a visitor, and this request is
    // part of the total of 3 below.
    expect(app.sentTo(MEMBER_INFO_PATH)).toHaveLength(1);
    app.store.setToken(demoShop.login(1));
    await flush();
    expect(giftRequests(app)).toEqual([1, 1]);
    // One load for the token change itself, one for the birthday gift's callback.
    expect(app.sentTo(MEMBER_INFO_PATH)).toHaveLength(3);
  });
});

describe('the member block for a visitor', () => {
  it('opens the login page without a way back from its header', async () => {
    const app = await openApp('pages/member/index');
    await app.tap('登录/注册');
    // The exact address matters: a `back` parameter on it would fail the comparison.
    expect(app.navigations.at(-1)).toEqual({ call: 'navigateTo', url: '/pages_tool/login/login', delta: undefined });
  });

  it.each([
    [1, '会员可享更多权益'],
    [2, '会员可享更多权益'],
    [3, '立即开通'],
  ] as const)('in style %i offers the card with "%s", behind the login gate back to the member centre', async (style, offer) => {
    const app = await openApp(centreInStyle(style));
    expect(app.find('.diy-member-info__card-action').textContent?.trim()).toBe(offer);
    await app.tap('.diy-member-info__card');
    // The way back is URL-encoded: %2Fpages%2Fmember%2Findex stands for /pages/member/index.
    expect(app.navigations.at(-1)?.url).toBe('/pages_tool/login/login?back=%2Fpages%2Fmember%2Findex');
  });

  it('in style 4 draws no card strip but keeps the room for one', async () => {
    const app = await openApp(centreInStyle(4));
    expect(app.pageElement().querySelector('.diy-member-info__card')).toBeNull();
    // The band's height is what shows the reserved room: 276 while the shop offers a card, 166
    // once it offers none, so 110 is kept for the strip.
    expect(app.find('.diy-member-info__band').style.height).toContain('276');
    // A successful answer without data means that no card is on offer; the app is then opened anew
    // so that the block asks again.
    demoShop.override('/supermember/api/membercard/firstcard', { kind: 'reply', body: { code: 0, message: '', data: null } });
    const without = await openApp(centreInStyle(4));
    expect(without.find('.diy-member-info__band').style.height).toContain('166');
  });

  it('shows "--" on every counter and sends a tap on one to the login page', async () => {
    const app = await openApp(centreInStyle(2));
    // A visitor has no balances, so each counter shows the placeholder and not a zero that could
    // pass for a real amount.
    expect(counters(app)).toEqual(['--金豆', '--银豆', '--优惠券']);
    await app.tap('.diy-member-info__counter');
    expect(app.navigations.at(-1)?.url).toBe('/pages_tool/login/login');
  });
});

describe('the member block for a member', () => {
  it('in style 2 counts gold beans as both balances, silver beans as a number, coupons once counted', async () => {
    // With the count left unanswered, the coupon counter must keep "--" while the two bean
    // counters already show their numbers.
    demoShop.override(COUPON_NUM_PATH, { kind: 'no-reply' });
    const app = await openApp(centreInStyle(2), { loggedIn: true });
    expect(counters(app)).toEqual(['47.50金豆', '120银豆', '--优惠券']);
    demoShop.override(COUPON_NUM_PATH, { kind: 'shop' });
    await showAgain();
    // The coupon count arrives with the second show; the bean counters keep their values.
    expect(counters(app)).toEqual(['47.50金豆', '120银豆', '4优惠券']);
    await app.tap('.diy-member-info__counter');
    expect(app.route()).toBe('pages_tool/member/balance');
  });

  it.each([
    [1, 'a member without a card', '/pages_tool/member/level', '/pages_tool/member/card_buy', '会员可享更多权益'],
    [11, 'a paid card holder', '/pages_tool/member/card', '/pages_tool/member/card', '查看特权'],
  ])('member %i (%s): the badge leads to %s, the card strip to %s', async (member, _, badgeRoute, cardRoute, offer) => {
    // `loggedIn` takes a member's number as well as true: member 1 has no card, member 11 holds a
    // paid one.
    const app = await openApp(centreInStyle(1), { loggedIn: member });
    expect(app.find('.diy-member-info__card-action').textContent?.trim()).toBe(offer);
    await app.tap('.diy-member-info__level');
    expect(app.navigations.at(-1)?.url).toBe(badgeRoute);
    // The badge has opened another page, so the test goes back before it looks for the card strip
    // on the member centre.
    platform.navigateBack();
    await flush();
    await app.tap('.diy-member-info__card');
    expect(app.navigations.at(-1)?.url).toBe(cardRoute);
  });

  it.each([
    [1, false],
    [2, false],
    [3, true],
    [4, true],
  ] as const)('with a made-up nickname in style %i shows the level badge: %s', async (style, shown) => {
    const app = await openApp(centreInStyle(style), { loggedIn: 13 });
    expect(header(app)).toContain('u_13800000013');
    // Only the badge depends on the style here; the made-up nickname itself is drawn in all four.
    expect(Boolean(app.pageElement().querySelector('.diy-member-info__level'))).toBe(shown);
  });

  it('opens the profile from its settings mark', async () => {
    const app = await openApp('pages/member/index', { loggedIn: true });
    await app.tap('[aria-label="个人资料"]');
    expect(app.route()).toBe('pages_tool/member/info');
  });

  it('puts the default head in place of a picture that fails to load', async () => {
    const app = await openApp('pages/member/index', { loggedIn: true });
    const avatar = app.find('.diy-member-info__avatar') as HTMLImageElement;
    // Checked first, so the later address is known to be a replacement and not what the picture
    // had from the start.
    expect(avatar.getAttribute('src')).toBe(`${config.imgDomain}demo/img/head-1.svg`);
    // The failed load is played by dispatching the event the browser would send.
    avatar.dispatchEvent(new Event('error'));
    await flush();
    expect(avatar.getAttribute('src')).toBe(`${config.imgDomain}demo/img/default-head.svg`);
  });
});

describe("the member block's header", () => {
  // Reads the raw style attribute, so picture and colour can be searched in one text, with
  // `var(--base-color)` as it was written.
  const headerBackground = (app: AppTest) => app.find('.diy-member-info__header').getAttribute('style') ?? '';

  it.each([
    ['default', 1, 'member_info_bg.png', 'var(--base-color)'],
    ['diy', 3, '', 'linear-gradient(129deg, #ff7130 0%, #ff1544 100%)'],
    ['diy', 4, 'style_4_bg.png', 'linear-gradient(129deg, #ff7130 0%, #ff1544 100%)'],
  ] as const)('with theme %s in style %i lies over its picture %j and its colour %s', async (theme, style, picture, colour) => {
    centreInStyle(style);
    // The demo shop keeps a layout as JSON text, so it is parsed, changed and put back before the
    // page opens.
    const layout = JSON.parse(demoShop.state.diyPages.find((page) => page.name === 'DIY_VIEW_MEMBER_INDEX')?.value ?? '{}') as { value: Array<Record<string, unknown>> };
    // The member block is the first in this layout, so index 0 is the one whose theme counts.
    layout.value[0].theme = theme;
    putLayout('DIY_VIEW_MEMBER_INDEX', layout);
    const app = await openApp('pages/member/index');
    expect(headerBackground(app)).toContain(picture);
    expect(headerBackground(app)).toContain(colour);
  });
});

describe('the repurchase prompt', () => {
  it('comes once per block creation, not on a refresh or a later show, and its confirm relaunches the home page', async () => {
    const app = await openApp('pages/member/index', { loggedIn: 14 });
    expect(app.modals.map((modal) => [modal.title, modal.content])).toEqual([['提示', '您已达到复购条件,请复购']]);
    // Declined first, so the prompt has every chance to come back on the refresh and the later
    // show.
    await app.answerModal(false);
    platform.startPullDownRefresh();
    await flush();
    await showAgain();
    // The list still holds just the first prompt: neither the pull-down nor the show creates the
    // block again.
    expect(app.modals).toHaveLength(1);

    // A new opening creates a new block, and with it the prompt comes again, this time to be
    // confirmed.
    const again = await openApp('pages/member/index', { loggedIn: 14 });
    await again.answerModal(true);
    expect(again.navigations.at(-1)).toMatchObject({ call: 'reLaunch', url: '/pages/index/index' });
  });
});

describe('the complete-info pop-up', () => {
  // Searched from the body on each call, so it gives null once the pop-up is gone and never an
  // outdated element.
  const popup = () => document.body.querySelector<HTMLElement>('.diy-member-info__complete');

  it('asks a member called "微信用户" for a nickname, hiding the bottom navigation until it is saved', async () => {
    const app = await openApp('pages/member/index', { loggedIn: 12 });
    expect(popup()?.textContent).toContain('获取您的昵称、头像');
    expect(tabBarShown(app)).toBe(false);
    const input = popup()?.querySelector<HTMLInputElement>('input');
    if (!input) throw new Error('no nickname input');
    input.value = '';
    // Setting `value` from code fires no event, so the input event is sent by hand; without it the
    // block would not learn of the change.
    input.dispatchEvent(new Event('input'));
    await flush();
    // An empty nickname must not be saved, so the button is disabled until something is typed.
    expect(popup()?.querySelector<HTMLButtonElement>('.diy-member-info__complete-save')?.disabled).toBe(true);
    input.value = '茶友阿明';
    input.dispatchEvent(new Event('input'));
    await flush();
    popup()?.querySelector<HTMLButtonElement>('.diy-member-info__complete-save')?.click();
    await flush();
    // One request with the typed name: the emptied field before it has sent nothing.
    expect(app.sentTo('/api/member/modifynickname').map((request) => request.fields.nickname)).toEqual(['茶友阿明']);
    expect(app.sentTo('/api/member/modifyheadimg').map((request) => request.fields.headimg)).toEqual(['']);
    expect(tabBarShown(app)).toBe(true);
    // The new name has to reach the store as well as the header, since the header is only one
    // reader of the record.
    expect(app.store.memberInfo).toMatchObject({ nickname: '茶友阿明' });
    expect(header(app)).toContain('茶友阿明');
  });

  it('gives the bottom navigation back when closed without saving', async () => {
    const app = await openApp('pages/member/index', { loggedIn: 12 });
    popup()?.querySelector<HTMLButtonElement>('[aria-label="关闭"]')?.click();
    await flush();
    expect(tabBarShown(app)).toBe(true);
    // Closing gives the bar back by a path of its own, without saving a name.
    expect(app.sentTo('/api/member/modifynickname')).toEqual([]);
  });
});

describe('the app version check', () => {
  const onPhone = (system: 'android' | 'ios' | 'devtools') => {
    // The real values are read before the spy replaces the function, and are then spread so that
    // only `platform` differs.
    const real = platform.getSystemInfoSync();
    vi.spyOn(platform, 'getSystemInfoSync').mockReturnValue({ ...real, platform: system });
  };

  // 1.0.2 offers nothing and 1.0.3 does, which puts the app's own version between them. 1.0.10 is
  // newer when compared by number, yet as text it sorts before 1.0.2, so the row catches a plain
  // text comparison.
  it.each([
    ['android', '1.0.3', true],
    ['ios', '1.0.10', true],
    ['android', '1.0.2', false],
    ['android', '1.0.1', false],
  ] as const)('on %s with the shop at %s offers the update: %s', async (system, newest, offered) => {
    onPhone(system);
    demoShop.override(COPYRIGHT_PATH, { kind: 'reply', body: { code: 0, message: '', data: { app_version_number: newest } } });
    // Replaced so that confirming opens nothing; the call is only recorded.
    const opened = vi.spyOn(platform, 'openURL').mockImplementation(() => undefined);
    const app = await openApp('pages/member/index');
    expect(app.modals.map((modal) => modal.content)).toEqual(offered ? ['检测到新版本是否更新'] : []);
    // Without an offer there is no question to answer, so these rows end here.
    if (!offered) return;
    await app.answerModal(true);
    expect(opened).toHaveBeenCalledWith(config.appDownloadUrl, expect.anything());
  });

  it('asks nothing off a phone', async () => {
    onPhone('devtools');
    const app = await openApp('pages/member/index');
    // The request itself is left out, not just the question.
    expect(app.sentTo(COPYRIGHT_PATH)).toEqual([]);
  });
});

describe('the member centre opened with a WeChat code', () => {
  it('saves the nickname of the WeChat profile, and no picture when it has none', async () => {
    // The profile holds a nickname and no picture, so only the name can be saved.
    demoShop.override('/wechat/api/wechat/authcodetoopenid', { kind: 'reply', body: { code: 0, message: '', data: { userinfo: { nickName: '微信昵称' } } } });
    // The code comes in as a page parameter, and a member is logged in whose name can be changed.
    const app = await openApp('pages/member/index?code=C', { loggedIn: true });
    expect(app.sentTo('/wechat/api/wechat/authcodetoopenid').map((request) => request.fields.code)).toEqual(['C']);
    expect(app.sentTo('/api/member/modifynickname').map((request) => request.fields.nickname)).toEqual(['微信昵称']);
    expect(app.sentTo('/api/member/modifyheadimg')).toEqual([]);
    expect(app.store.memberInfo).toMatchObject({ nickname: '微信昵称' });
  });

  it('changes nothing after a refused code', async () => {
    demoShop.override('/wechat/api/wechat/authcodetoopenid', { kind: 'negative', code: -1, message: '无效的code' });
    const app = await openApp('pages/member/index?code=C', { loggedIn: true });
    // A refusal brings no profile, so no save may follow, and the shopper is not told.
    expect(app.sentTo('/api/member/modifynickname')).toEqual([]);
    expect(app.toasts).toEqual([]);
  });
});

describe('the member centre fetched ahead once the home page is quiet', () => {
  // The app has fetched the tab's code by then too: the tab then draws in the turn it opens.
  beforeAll(() => import('./index.vue'));

  /** Opens the home page and waits until it has fetched the member centre's layout ahead. */
  async function homeWhenQuiet(): Promise<AppTest> {
    const app = await openApp('pages/index/index', { loggedIn: true });
    // The fetch comes only after the home page has gone quiet, hence the long limit.
    await vi.waitFor(() => expect(memberLayoutsAsked(app)).toHaveLength(1), { timeout: 5000 });
    // The layout has been asked for at this point but perhaps not received; the tests need it kept
    // before they switch.
    await answered();
    return app;
  }

  function memberLayoutsAsked(app: AppTest) {
    return app.sentTo('/api/diyview/info').filter((request) => request.fields.name === MEMBER_CENTRE_LAYOUT);
  }

  async function switchToMemberCentre(app: AppTest): Promise<void> {
    platform.switchTab({ url: MEMBER_CENTRE_ROUTE });
    // The route is recorded without a leading slash while the constant has one, so one is added
    // for the comparison.
    await vi.waitFor(() => expect(`/${app.route()}`).toBe(MEMBER_CENTRE_ROUTE));
    await flush();
  }

  it('draws the kept layout at once and asks for it again; the blocks are drawn once when it is the same', async () => {
    const app = await homeWhenQuiet();
    // Remembered before the switch, so that the later check counts only what the member centre
    // adds.
    const recordsAsked = app.sentTo(MEMBER_INFO_PATH).length;
    // From here on a layout takes 1.5 seconds, so blocks drawn right after the switch can come
    // only from the kept copy.
    demoShop.override('/api/diyview/info', { kind: 'late', ms: 1500 });

    await switchToMemberCentre(app);
    expect(drawnBlocks(app)).toEqual(['MemberInfo', 'MemberMyOrder', 'GraphicNav', 'PaymentQrcode']);
    expect(app.pageElement().querySelector('.diy-page__loading')).toBeNull();
    // One request ahead from the home page and one on opening, which is still waiting for its
    // answer.
    expect(memberLayoutsAsked(app)).toHaveLength(2);

    await answered();
    expect(drawnBlocks(app)).toEqual(['MemberInfo', 'MemberMyOrder', 'GraphicNav', 'PaymentQrcode']);
    // The member block asks for the record as it is made: once.
    expect(app.sentTo(MEMBER_INFO_PATH)).toHaveLength(recordsAsked + 1);
  });

  it('draws the blocks anew when the layout asked for again differs', async () => {
    const app = await homeWhenQuiet();
    const layout = JSON.parse(demoShop.state.diyPages.find((page) => page.name === MEMBER_CENTRE_LAYOUT)?.value ?? '{}') as { value: Array<Record<string, unknown>> };
    // Changed after the fetch ahead, so the kept copy has four blocks while the server now has
    // only the first two.
    putLayout(MEMBER_CENTRE_LAYOUT, { ...layout, value: layout.value.slice(0, 2) });
    demoShop.override('/api/diyview/info', { kind: 'late', ms: 1500 });

    await switchToMemberCentre(app);
    // The outdated copy is drawn first on purpose; the late answer then cuts it to two blocks.
    expect(drawnBlocks(app)).toEqual(['MemberInfo', 'MemberMyOrder', 'GraphicNav', 'PaymentQrcode']);
    await answered();
    expect(drawnBlocks(app)).toEqual(['MemberInfo', 'MemberMyOrder']);
  });
});
