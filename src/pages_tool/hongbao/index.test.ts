/*
 * Checks the page on which a team of members divides a red packet. Most tests replace the info
 * reply with one built from the helpers, so that the team's status and members decide which panel
 * is drawn; the joining test runs on the demo shop's own data, because it follows the money into
 * the member's balance. The replies are set before openApp, since the page reads the info while
 * opening.
 */
import { describe, expect, it } from 'vitest';
import { timeStampTurnTime } from '@/common/format/time';
import { answered, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_tool/hongbao/index';
const INFO = '/hongbao/api/hongbao/info';
const HOUR = 3600;
/**
 * Taken once, in whole seconds, so that the replies and the expected times are computed from the
 * same moment.
 */
const time = Math.floor(Date.now() / 1000);

const member = (member_id: number, money = '') => ({ member_id, headimg: '', money });
/**
 * By default a team that is still forming: 1 of 3 places taken by member 1, started an hour ago
 * and ending in an hour. The fields come last and win over the defaults.
 */
const team = (fields: Record<string, unknown>) => ({ group_id: 7, header_id: 1, header_nickname: '演示会员', num: 3, status: 0, start_time: time - HOUR, end_time: time + HOUR, member_list: [member(1)], ...fields });

/** The red packet as the server sends it, the demo member looking. */
function replyWith(fields: Record<string, unknown>): void {
  // The activity runs from a day ago to a day ahead and has no team. A case lays its own fields
  // over the data, group_info for a team or status for the activity itself.
  demoShop.override(INFO, {
    kind: 'reply',
    body: { code: 0, message: '', timestamp: time, data: { coupon_id: 11, member_id: 1, money: '10.00', status: 1, start_time: time - 24 * HOUR, end_time: time + 24 * HOUR, remark: '每人一次', group_info: '', ...fields } },
  });
}

const panel = (app: AppTest) => app.pageElement().querySelector<HTMLElement>('.divide-team__panel');

describe('the divided red-packet page', () => {
  // A row holds the case, the fields of the reply, the name of the panel and the texts it must
  // show. The number missing is num less the members: 3 - 1 = 2. The member looking is 1, so a
  // complete team of 11, 12 and 13 gives "late", while the complete team that includes 1 gives
  // "divided" with that member's own share of 3.34.
  it.each([
    ['no team', {}, 'launch', ['点击 [立即领取] 邀请好友瓜分红包', '10元', '立即领取']],
    ['a team forming', { group_info: team({ member_list: [member(1)] }) }, 'forming', [' 仅差 2 人，即可瓜分 10 元现金红包 ', '距结束', '邀请好友']],
    ['a complete team', { group_info: team({ status: 1, member_list: [member(1, '3.34'), member(11, '3.33'), member(12, '3.33')] }) }, 'divided', ['恭喜你，成功瓜分现金红包', '3.34元', '红包已存入您的账户金豆中', '立即查看', '瓜分新红包']],
    ['an activity over', { status: 2 }, 'over', ['哎呀，来晚了，活动已结束']],
    ['an outsider of a complete team', { group_info: team({ status: 1, header_id: 11, member_list: [member(11), member(12), member(13)] }) }, 'late', ['来晚了，红包已被瓜分完']],
    ['a failed team', { group_info: team({ status: 2 }) }, 'failed', ['组队失败', ' 集齐3人可瓜分红包，还差 2 人 ', '活动开始时间', '活动结束时间', '组队时间']],
  ])('with %s shows its panel', async (_, fields, name, lines) => {
    replyWith(fields);
    const app = await openApp(`${ROUTE}?coupon_id=11`, { loggedIn: true });
    // The state is read from the class, since some words, such as the invitation, could stand in
    // more than one panel.
    expect(panel(app)?.classList).toContain(`divide-team__panel--${name}`);
    for (const line of lines) expect(panel(app)?.textContent).toContain(line);
    // The explanations and the steps stand around every panel but the failed one.
    const steps = app.pageElement().querySelector('.divide-team__steps')?.textContent ?? '';
    if (name === 'failed') expect(steps).toBe('');
    else for (const line of ['如何瓜分红包', '参与红包活动', '邀请好友组队', '集齐好友瓜分', '活动说明', '每人一次']) expect(steps).toContain(line);
  });

  it("gives a failed team's times, and draws its members, one without a picture as the default head", async () => {
    replyWith({ group_info: team({ status: 2 }) });
    const app = await openApp(`${ROUTE}?coupon_id=11`, { loggedIn: true });
    // The three moments are the activity's start, its end and the start of the team, formatted by
    // the same function the expectation uses, so the time zone of the machine does not matter.
    for (const moment of [time - 24 * HOUR, time + 24 * HOUR, time - HOUR]) expect(panel(app)?.textContent).toContain(timeStampTurnTime(moment));
    expect(panel(app)?.querySelector('img')?.getAttribute('src')).toContain('public/vonnel/default_img/head.png');
  });

  it('replaces a picture that fails by the default head', async () => {
    // This member has a picture address, unlike the ones built by member, so the first picture
    // drawn is the one given and the default appears only after the error.
    replyWith({ group_info: team({ member_list: [{ member_id: 1, headimg: 'upload/broken.png' }] }) });
    const app = await openApp(`${ROUTE}?coupon_id=11`, { loggedIn: true });
    const picture = panel(app)?.querySelector('img');
    expect(picture?.getAttribute('src')).toContain('upload/broken.png');
    // The error event is dispatched by hand, because the test needs the failure at this point and
    // not whenever a loader would report it.
    picture?.dispatchEvent(new Event('error'));
    await answered();
    expect(picture?.getAttribute('src')).not.toContain('broken');
  });

  it('shows the rules: the period and the explanation', async () => {
    // Opened without a login: the rules can be read by a visitor too.
    replyWith({});
    const app = await openApp(`${ROUTE}?coupon_id=11`);
    await app.tap('.divide-team__rules');
    const rules = app.pageElement().querySelector('[role="dialog"][aria-label="活动说明"]')?.textContent ?? '';
    expect(rules).toContain(`活动时间:${timeStampTurnTime(time - 24 * HOUR)} - ${timeStampTurnTime(time + 24 * HOUR)}`);
    expect(rules).toContain('活动说明:每人一次');
  });

  it('joins a team with one place left, which divides the red packet into the gold beans, shown by "立即查看"', async () => {
    // Read before the page opens, as joining changes the balance of the same entry.
    const before = demoShop.state.members.find((entry) => entry.member_id === 1)?.balance_money;
    const app = await openApp(`${ROUTE}?coupon_id=11&group_id=112&inviter_id=12`, { loggedIn: true });
    await app.tap('加入队伍');
    await answered();
    expect(app.pageElement().querySelector('[role="dialog"][aria-label="瓜分红包"]')?.textContent).toContain('立即瓜分红包');
    await app.tap('立即瓜分红包');
    expect(panel(app)?.textContent).toContain('3.34元');
    expect(before).toBe('12.50');
    // The share has been credited to the balance: 12.50 + 3.34 = 15.84.
    expect(demoShop.state.members.find((entry) => entry.member_id === 1)?.balance_money).toBe('15.84');

    await app.tap('立即查看');
    expect(app.navigations.at(-1)?.url).toBe('/pages_tool/member/balance_detail');
  });

  it('shares in red-packet words and leads to its own list and poster', async () => {
    replyWith({ group_info: team({}) });
    const app = await openApp(`${ROUTE}?coupon_id=11`, { loggedIn: true });
    expect(app.share()?.title).toBe('仅差一人即可瓜分10元现金红包');
    await app.tap('邀请好友');
    await app.tap('生成分享海报');
    // The poster needs to know the activity, the team and the inviter: 11 from the address, 7 from
    // the team, 1 for the member who is logged in.
    expect(app.navigations.at(-1)?.url).toBe('/pages_tool/hongbao/poster?coupon_id=11&group_id=7&inviter_id=1');
  });
});
