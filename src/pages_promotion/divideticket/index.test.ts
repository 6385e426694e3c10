/*
 * Checks the page where members split a coupon as a team: how it reads its address, which panel or
 * popup it draws, and what launching, joining and sharing send. Most tests shape the activity with
 * replyWith and team before opening the app, since the page loads its activity on opening and
 * again at a show; others use the demo shop's own activities and teams. Results are read from the
 * page, the toasts, the navigations and the recorded requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { config } from '@/common/config';
import { advance, answered, openApp, useFakeClock, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_promotion/divideticket/index';
const INFO = '/divideticket/api/divideticket/info';
const LAUNCH = '/divideticket/api/divideticket/launch';
const JOIN = '/divideticket/api/divideticket/divideticket';
const POSTER = '/divideticket/api/divideticket/poster';

/** What each activity request asked for: the activity, the inviter and the team. */
const asked = (app: AppTest) => app.sentTo(INFO).map(({ fields }) => [fields.coupon_id, fields.inviter_id, fields.group_id]);
/**
 * Popups are told apart by their aria-label, and null means that the popup is not open.
 */
const dialog = (app: AppTest, label: string) => app.pageElement().querySelector(`[role="dialog"][aria-label="${label}"]`);
const toastTitles = (app: AppTest) => app.toasts.map((toast) => toast.title);
/** The fields of each request to a path, without the token the client adds. */
const fieldsTo = (app: AppTest, path: string) => app.sentTo(path).map(({ fields }) => Object.fromEntries(Object.entries(fields).filter(([key]) => key !== 'token')));

const HOUR = 3600;

/** An activity record as the server sends it, the demo member looking; a team of `team` when given. */
function replyWith(fields: Record<string, unknown>): void {
  // Times are Unix seconds. By default the activity began an hour ago and ends in 99 hours; the
  // caller's fields are spread last and replace these defaults, as group_info does when a team is
  // passed in.
  const time = Math.floor(Date.now() / 1000);
  demoShop.override(INFO, {
    kind: 'reply',
    body: { code: 0, message: '', timestamp: time, data: { coupon_id: 1, member_id: 1, money: '10.00', status: 1, start_time: time - HOUR, end_time: time + 99 * HOUR, remark: '', group_info: '', ...fields } },
  });
}

/**
 * The default team is still forming, with one of three places taken by its head, member 11. The
 * demo member is 1 and so an outsider unless header_id or member_list says otherwise.
 */
function team(fields: Record<string, unknown>): Record<string, unknown> {
  const time = Math.floor(Date.now() / 1000);
  return { group_id: 7, header_id: 11, header_nickname: '金卡会员', num: 3, status: 0, start_time: time - HOUR, end_time: time + HOUR, member_list: [{ member_id: 11, headimg: '' }], ...fields };
}

describe('the divided-coupon page: what it opens', () => {
  // The expected fields follow the order of asked, which is activity, inviter, team, and not the
  // order in the scene. So 'cid-5&gid-7&id-3' gives 5, 3, 7, and a missing inviter goes out as 0.
  // In 'm-88-x' the referrer is the middle part, 88.
  it.each([
    ['cid-5, gid-7, id-3', 'cid-5&gid-7&id-3', ['5', '3', '7'], ''],
    ['id-3 first', 'id-3&cid-5&gid-7', ['5', '3', '7'], ''],
    ['a referrer piece among them', 'cid-5&m-88-x&gid-7', ['5', '0', '7'], '88'],
  ])('a scene with %s gives the activity, inviter and team by their keys', async (_, scene, fields, referrer) => {
    // The scene has to be encoded, or its own ampersands would split it into separate query
    // parameters.
    const app = await openApp(`${ROUTE}?source_member=9&scene=${encodeURIComponent(scene)}`);
    expect(asked(app)).toEqual([fields]);
    // The scene's referrer takes the place of the query's, or none is kept.
    expect(app.stored('source_member')).toBe(referrer);
  });

  // Once cid is present the long keys are not consulted at all: in the third case group_id=13 is
  // ignored and the team goes out as 0.
  it.each([
    ['the short keys', 'cid=1&id=11&gid=12', ['1', '11', '12']],
    ['the long keys', 'coupon_id=1&inviter_id=11&group_id=12', ['1', '11', '12']],
    ['the short keys over the long ones once cid is given', 'cid=1&coupon_id=2&group_id=13', ['1', '0', '0']],
    ['none but the activity, the others as 0', 'coupon_id=2', ['2', '0', '0']],
  ])('reads %s', async (_, query, fields) => {
    const app = await openApp(`${ROUTE}?${query}`);
    expect(asked(app)).toEqual([fields]);
  });

  it('keeps a sharing member and binds them for a member, loading again at every show', async () => {
    // Opening loads the activity once and the extra show loads it again with the same three
    // values, hence the two equal rows below.
    const app = await openApp(`${ROUTE}?coupon_id=1&source_member=11`, { loggedIn: true });
    expect(app.sentTo('/api/Member/alterShareRelation').map(({ fields }) => fields.share_member)).toEqual(['11']);
    await app.hook('show');
    expect(asked(app)).toEqual([
      ['1', '0', '0'],
      ['1', '0', '0'],
    ]);
  });

  it("says why a refused activity failed, with a retry and the way home, the cover gone", async () => {
    // The refusal must be in place before the app opens, because opening already sends the
    // activity request.
    demoShop.once(INFO, { kind: 'negative', message: '活动不存在或已下架' });
    const app = await openApp(`${ROUTE}?coupon_id=99`);
    expect(app.find('.kx-load-failed').textContent).toContain('活动不存在或已下架');
    expect(app.pageElement().querySelector('.loading-cover')).toBeNull();
    await app.tap('返回首页');
    expect(app.navigations.at(-1)).toEqual({ call: 'switchTab', url: '/pages/index/index', delta: undefined });
  });
});

describe('the divided-coupon page: its panels in coupon words', () => {
  it("shows the member's share with its period, the coupon's goods at their price and leads to them", async () => {
    // Month 0 is January, and the division turns milliseconds into the seconds the server uses.
    // The end lies 30 × 24 × 3600 = 2,592,000 seconds later, which is 1 February, the second date
    // expected on the page.
    const start = new Date(2030, 0, 2, 10).getTime() / 1000;
    replyWith({
      goods_ids: '101, ,102,',
      goods_list: [
        { goods_id: 101, goods_name: '龙井', goods_image: '', discount_price: '20.00', member_price: '18.00' },
        { goods_id: 102, goods_name: '白茶', goods_image: '', discount_price: '20.00', member_price: '0.00' },
      ],
      group_info: team({ status: 1, member_list: [{ member_id: 11 }, { member_id: 1, money: '3.34', coupon_start_time: start, coupon_end_time: start + 30 * 24 * HOUR }, { member_id: 12 }] }),
    });
    const app = await openApp(`${ROUTE}?coupon_id=1`, { loggedIn: true });
    expect(app.find('.divide-team__panel--divided').textContent).toContain('恭喜你，成功瓜分优惠券');
    expect(app.text()).toContain('3.34元');
    expect(app.text()).toContain('有效期：2030-01-02 - 2030-02-01');
    // The first goods shows its member price of 18.00 instead of 20.00. The second has a member
    // price of 0.00, which counts as none, so its discount price of 20.00 is shown.
    expect([...app.pageElement().querySelectorAll('.divide-coupon__goods-price')].map((price) => price.textContent)).toEqual(['￥18.00', '￥20.00']);

    await app.tap('龙井');
    expect(app.navigations.at(-1)?.url).toBe('/pages/goods/detail?goods_id=101');
    await app.unmount();
  });

  it.each([
    ['"立即查看" to the coupons', '立即查看', '/pages_tool/member/coupon'],
    ['"瓜分新优惠券" to the running activities', '瓜分新优惠券', '/pages_promotion/divideticket/list'],
  ])('leads %s', async (_, button, url) => {
    // Status 1 with the demo member in the list makes this a divided team they belong to, the
    // state in which both buttons are offered.
    replyWith({ group_info: team({ status: 1, member_list: [{ member_id: 1, money: '5.00' }] }) });
    const app = await openApp(`${ROUTE}?coupon_id=1`, { loggedIn: true });
    await app.tap(button);
    expect(app.navigations.at(-1)?.url).toBe(url);
  });

  it('opens the goods list with the non-blank ids of the coupon', async () => {
    replyWith({ goods_ids: '101, ,102,', goods_list: [{ goods_id: 101, goods_name: '龙井', discount_price: '20.00' }] });
    const app = await openApp(`${ROUTE}?coupon_id=1`);
    await app.tap('.divide-coupon__more');
    // Splitting '101, ,102,' at its commas also yields a blank and an empty piece. Both are
    // dropped, and the comma joining the remaining ids is encoded as %2C.
    expect(app.navigations.at(-1)?.url).toBe('/pages/goods/list?goods_id_arr=101%2C102');
  });
});

describe('the divided-coupon page: the team', () => {
  it('invites an outsider of a forming team at every load, and never its head, even one not listed among the members', async () => {
    // Member 1 is neither head nor listed here, so the page treats them as someone to invite.
    replyWith({ group_info: team({}) });
    const app = await openApp(`${ROUTE}?coupon_id=1&group_id=7`, { loggedIn: true });
    expect(dialog(app, '邀请你加入团队')?.textContent).toContain('金卡会员');
    await app.tap('.divide-card__close');
    expect(dialog(app, '邀请你加入团队')).toBeNull();
    // Closing the invitation holds only until the next load, so another show brings it back.
    await app.hook('show');
    expect(dialog(app, '邀请你加入团队')).not.toBeNull();
    // The first app is taken down before the reply changes and a second one opens.
    await app.unmount();

    // Only the head changes to member 1; member_list still holds just member 11. The page
    // therefore has to compare the head's id too, as the list alone would make the head look like
    // an outsider.
    replyWith({ group_info: team({ header_id: 1 }) });
    const head = await openApp(`${ROUTE}?coupon_id=1&group_id=7`, { loggedIn: true });
    await head.hook('show');
    expect(dialog(head, '邀请你加入团队')).toBeNull();
  });

  it('names the inviter with the name mask, and shows the default head for an inviter without a picture', async () => {
    replyWith({ group_info: team({}), inviter_info: { nickname: 'abcdef', headimg: '' } });
    const app = await openApp(`${ROUTE}?coupon_id=1&group_id=7&inviter_id=11`, { loggedIn: true });
    const invitation = dialog(app, '邀请你加入团队');
    // The first and last letters of 'abcdef' stay, with four asterisks between them.
    expect(invitation?.querySelector('.divide-card__name')?.textContent).toBe('a****f');
    expect(invitation?.querySelector('img')?.getAttribute('src')).toBe(`${config.imgDomain}public/vonnel/default_img/head.png`);
  });

  it('counts the whole days into the hours: 25 hours left show 25:00:00, then count down on the phone\'s clock', async () => {
    // The clock is faked and set before replyWith runs, because the reply's times are computed
    // from Date.now() and must agree with the time the page counts from.
    useFakeClock({ date: true });
    vi.setSystemTime(new Date(2030, 0, 1, 12));
    replyWith({ group_info: team({ header_id: 1, member_list: [{ member_id: 1 }], end_time: Math.floor(Date.now() / 1000) + 25 * HOUR }) });
    const app = await openApp(`${ROUTE}?coupon_id=1`, { loggedIn: true });
    // Whitespace is removed so that the spacing between the label and the digits does not matter.
    const countDown = () => app.find('.divide-team__count-down').textContent?.replace(/\s/g, '');
    expect(countDown()).toBe('距结束25:00:00');
    // 25 hours are 90,000 seconds; after 61 of them 89,939 remain, which is 24 hours, 58 minutes
    // and 59 seconds.
    await advance(61_000);
    expect(countDown()).toBe('距结束24:58:59');
  });

  // Joining takes one place. Team 11 is then still one short and asks for another friend, while
  // team 12 is full and offers the coupon.
  it.each([
    ['two places left opens the invite-more popup', 11, '邀请好友', [' 你已加入 金卡会员 的瓜分团 ', ' 仅差 1 人即可瓜分优惠券 ', '喊好友一起瓜分']],
    ['one place left opens the completion popup', 12, '瓜分优惠券', ['- 好友已集齐 -', '10元', '立即瓜分优惠券']],
  ])('a join with %s', async (_, groupId, popup, lines) => {
    const app = await openApp(`${ROUTE}?coupon_id=1&group_id=${groupId}&inviter_id=11`, { loggedIn: true });
    await app.tap('加入队伍');
    await answered();
    expect(fieldsTo(app, JOIN)).toEqual([{ group_id: String(groupId) }]);
    expect(toastTitles(app)).toEqual(['加入成功']);
    expect(dialog(app, '邀请你加入团队')).toBeNull();
    // Some of the expected texts are written with outer spaces, which are trimmed before the
    // comparison.
    for (const line of lines) expect(dialog(app, popup)?.textContent).toContain(line.trim());
    // The second request is the reload after the join, which brings the team's new state.
    expect(asked(app)).toHaveLength(2);
  });

  it('goes from the invite-more popup to the share popup', async () => {
    const app = await openApp(`${ROUTE}?coupon_id=1&group_id=11`, { loggedIn: true });
    await app.tap('加入队伍');
    await answered();
    await app.tap('喊好友一起瓜分');
    expect(dialog(app, '邀请好友')).toBeNull();
    expect(dialog(app, '分享')?.textContent).toContain('生成分享海报');
  });

  it("shows a refused join's message and closes the invitation, opening nothing else", async () => {
    // Only the next join is refused. The invitation closes on a refusal as it does on success, but
    // neither of the two follow-up popups may open.
    demoShop.once(JOIN, { kind: 'negative', message: '该队伍已满员' });
    const app = await openApp(`${ROUTE}?coupon_id=1&group_id=12`, { loggedIn: true });
    await app.tap('加入队伍');
    expect(toastTitles(app)).toEqual(['该队伍已满员']);
    expect(dialog(app, '邀请你加入团队')).toBeNull();
    expect(dialog(app, '瓜分优惠券')).toBeNull();
    expect(dialog(app, '邀请好友')).toBeNull();
  });

  it('launches a team and draws it forming', async () => {
    const app = await openApp(`${ROUTE}?coupon_id=2`, { loggedIn: true });
    await app.tap('立即领取');
    await answered();
    expect(fieldsTo(app, LAUNCH)).toEqual([{ coupon_id: '2' }]);
    // The first load asked with team 0. The load after the launch must carry the id of the team
    // just created, so only the second row is looked at.
    const [, again] = asked(app);
    expect(again[2]).not.toBe('0');
    expect(app.find('.divide-team__panel--forming').textContent).toContain(' 仅差 1 人，即可瓜分 10.05 元优惠券 '.trim());
    expect(toastTitles(app)).toEqual([]);
  });

  it.each([
    ['its message', '活动已结束', '活动已结束'],
    ['"优惠券已被瓜分完，下次再来吧" when it has none', '', '优惠券已被瓜分完，下次再来吧'],
  ])('a refused launch shows %s', async (_, message, shown) => {
    // With an empty message the page falls back to its own wording, so the toast is never blank.
    demoShop.once(LAUNCH, { kind: 'negative', message });
    const app = await openApp(`${ROUTE}?coupon_id=2`, { loggedIn: true });
    await app.tap('立即领取');
    expect(toastTitles(app)).toEqual([shown]);
    expect(app.find('.divide-team__panel--launch')).not.toBeNull();
  });

  // Decoded, the second way back is /pages_promotion/divideticket/index?coupon_id=1&group_id=12.
  // It carries the activity and the team, so the visitor returns to the same invitation after
  // logging in.
  it.each([
    ['launch', 'coupon_id=2', '立即领取', '%2Fpages_promotion%2Fdivideticket%2Findex%3Fcoupon_id%3D2'],
    ['join', 'coupon_id=1&group_id=12', '加入队伍', '%2Fpages_promotion%2Fdivideticket%2Findex%3Fcoupon_id%3D1%26group_id%3D12'],
  ])("a visitor's %s opens the login page with the way back", async (_, query, button, back) => {
    const app = await openApp(`${ROUTE}?${query}`);
    await app.tap(button);
    expect(app.navigations).toEqual([{ call: 'navigateTo', url: `/pages_tool/login/login?back=${back}`, delta: undefined }]);
    // Both request lists are joined, so a launch or a join sent before the login would fail the
    // test.
    expect([...app.sentTo(LAUNCH), ...app.sentTo(JOIN)]).toEqual([]);
  });
});

describe('the divided-coupon page: sharing', () => {
  // In the second case the reply still names activity 1 and team 7, yet the link stays bare: what
  // counts is whether the page was opened with an activity. Neither link carries source_member.
  it.each([
    ['with the activity, its team and the member as inviter', 'coupon_id=1', `${config.h5Domain}/pages_promotion/divideticket/index?coupon_id=1&group_id=7&inviter_id=1`],
    ['as the bare route without an activity', 'group_id=7', `${config.h5Domain}/pages_promotion/divideticket/index`],
  ])('copies the invitation link %s, without a referrer, and closes the share popup', async (_, query, link) => {
    // The spy only records the call and lets the real method run, which the "复制成功" toast below
    // depends on.
    const copied = vi.spyOn(platform, 'setClipboardData');
    // With member 1 as head of a forming team, no invitation popup opens and the page offers
    // "邀请好友" instead.
    replyWith({ group_info: team({ header_id: 1, member_list: [{ member_id: 1 }] }) });
    const app = await openApp(`${ROUTE}?${query}`, { loggedIn: true });
    await app.tap('邀请好友');
    await app.tap('复制链接');
    expect(copied).toHaveBeenCalledWith(expect.objectContaining({ data: link }));
    expect(toastTitles(app)).toEqual(['复制成功']);
    expect(dialog(app, '分享')).toBeNull();
  });

  it('shares the team with the member as referrer', async () => {
    replyWith({ group_info: team({ header_id: 1, member_list: [{ member_id: 1 }] }) });
    const app = await openApp(`${ROUTE}?coupon_id=1`, { loggedIn: true });
    // Unlike the copied link, the shared path uses the short keys and adds source_member. The
    // title writes the amount of 10.00 as 10.
    expect(app.share()).toEqual({ title: '仅差一人即可瓜分10元优惠券', path: '/pages_promotion/divideticket/index?cid=1&gid=7&id=1&source_member=1' });
  });

  it.each([
    ['made, shows it fresh', { kind: 'shop' } as const, true],
    ['refused, keeps quiet', { kind: 'negative', message: '海报生成失败' } as const, false],
  ])('the poster of the share popup, %s', async (_, answer, made) => {
    // The poster's answer has to be set before the share popup opens, because opening it sends the
    // request.
    demoShop.once(POSTER, answer);
    replyWith({ group_info: team({ header_id: 1, member_list: [{ member_id: 1 }] }) });
    const app = await openApp(`${ROUTE}?coupon_id=1`, { loggedIn: true });
    await app.tap('邀请好友');
    expect(fieldsTo(app, POSTER)).toEqual([{ coupon_id: '1', group_id: '7' }]);
    const picture = dialog(app, '分享')?.querySelector('img');
    // The time parameter changes the picture's address, so that a cached copy of the same file is
    // not shown in its place.
    if (made) expect(picture?.getAttribute('src')).toMatch(/poster-divide-coupon-1-7\.svg\?time=\d+$/);
    else expect(picture).toBeNull();
    expect(toastTitles(app)).toEqual([]);

    // The poster page can be reached in both cases, even when the picture in the popup was
    // refused.
    await app.tap('生成分享海报');
    expect(app.navigations.at(-1)?.url).toBe('/pages_promotion/divideticket/poster?coupon_id=1&group_id=7&inviter_id=1');
  });

  it('closes the share popup with "取消分享"', async () => {
    replyWith({ group_info: team({ header_id: 1, member_list: [{ member_id: 1 }] }) });
    const app = await openApp(`${ROUTE}?coupon_id=1`, { loggedIn: true });
    await app.tap('邀请好友');
    await app.tap('取消分享');
    expect(dialog(app, '分享')).toBeNull();
  });
});
