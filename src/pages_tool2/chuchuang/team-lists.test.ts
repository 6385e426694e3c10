/*
 * Checks four related pages that list team members, each through the rows it draws and the
 * requests it sends. The invitation list reads the team path, while the others share the invite
 * path and differ in the `type` and `member_id` they send. My team has to learn the member's own
 * id first and so depends on a second request. Replies are overridden before a page opens, since
 * opening it loads the list.
 */
import { describe, expect, it } from 'vitest';
import { isURL } from '@/common/config';
import { timeStampTurnTime } from '@/common/format/time';
import { flush, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const INVITATIONS = 'pages_tool2/chuchuang/yaoqingliebiao';
const MY_TEAM = 'pages_tool2/chuchuang/yaoqingliebiao2';
const VALID = 'pages_tool2/chuchuang/yaoqingliebiao3';
const MEMBER_TEAM = 'pages_tool2/chuchuang/xiajituandui';
const TEAM = '/api/member/team';
const INVITES = '/api/member/inviteList';
const MEMBER = '/api/member/info';

const compact = (text: string | null | undefined): string => (text ?? '').replace(/\s+/g, '');

/**
 * Each row becomes one run of text, with its labels, values and button words in page order, so a
 * comparison also fixes which fields a page leaves out.
 */
function rows(app: AppTest): string[] {
  return [...app.pageElement().querySelectorAll('.team-list__row')].map((row) => compact(row.textContent));
}

/** The join time as the shared time format writes it, spaces left out as in `rows`. */
const joined = (seconds: number): string => compact(timeStampTurnTime(seconds));

/**
 * `amount` is the total that the reply states; it is separate from the number of rows in `list`.
 */
function teamAnswers(path: string, list: unknown[], amount?: number): void {
  demoShop.override(path, { kind: 'reply', body: { code: 0, message: '', data: { list, amount } } });
}

/**
 * The given fields are spread last, so they replace the defaults.
 */
const member = (fields: Record<string, unknown>) => ({ member_id: 7, headimg: 'demo/img/head-7.svg', nickname: '茶友', mobile: '13900001111', reg_time: 1717200000, ...fields });

describe('the invitation list', () => {
  it("shows the member's whole team under its total, each with the showcase tag and orders", async () => {
    const app = await openApp(INVITATIONS, { loggedIn: true });
    expect(app.sentTo(TEAM).map((request) => request.fields)).toEqual([{ token: app.stored('token') }]);
    expect(app.find('.team-list__total').textContent?.replace(/\s+/g, '')).toBe('团队总人数:9');
    expect(rows(app)[0]).toBe('查看团队茶友阿明橱窗绑定已完成完成订单数量12');
    expect(rows(app)).toHaveLength(9);
    expect(app.find('.member-avatar').getAttribute('src')).toBe(`${isURL}demo/img/head-5001.svg`);
    expect(app.find('.navigation-custom__title').textContent).toBe('邀请列表');
  });

  // Only 1, as number or text, counts as completed. Other values, -1 and an absent field included,
  // are tagged as not completed.
  it.each<[unknown, string]>([
    [1, '已完成'],
    ['1', '已完成'],
    [0, '未完成'],
    [-1, '未完成'],
    [2, '未完成'],
    [undefined, '未完成'],
  ])('tags a showcase %j as %s', async (state, tag) => {
    teamAnswers(TEAM, [member({ is_open_showcase: state, complete_order_amount: 3 })], 1);
    const app = await openApp(INVITATIONS, { loggedIn: true });
    expect(app.find('.team-list__tag').textContent).toBe(tag);
  });

  it("opens a member's team from the avatar column, whose own rows lead nowhere", async () => {
    const app = await openApp(INVITATIONS, { loggedIn: true });
    // The third row belongs to member 5002, whose id travels in the page's query and from there
    // into the invite request as `member_id`.
    await app.tap('.team-list__row:nth-child(3) .team-list__avatar-column');
    expect(app.navigations).toEqual([{ call: 'navigateTo', url: '/pages_tool2/chuchuang/xiajituandui?id=5002', delta: undefined }]);
    expect(app.sentTo(INVITES).map((request) => request.fields.member_id)).toEqual(['5002']);
    expect(rows(app)).toEqual([`茶香满屋手机号13577778888加入时间${joined(demoShop.state.teamMembers[6].reg_time)}`]);

    await app.tap('.team-list__row .team-list__avatar-column');
    // Still the one navigation from before: the same avatar column on the opened page adds none.
    expect(app.navigations).toHaveLength(1);
  });

  it('relaunches the member centre from its bar and keeps its list on coming back', async () => {
    const app = await openApp(INVITATIONS, { loggedIn: true });
    await app.tap('.team-list__avatar-column');
    await app.tap('.kx-top-bar__back');
    expect(app.route()).toBe(INVITATIONS);
    // Coming back does not load the list again; the one request from opening the page has to
    // supply all nine rows.
    expect(app.sentTo(TEAM)).toHaveLength(1);
    expect(rows(app)).toHaveLength(9);
    await app.tap('.navigation-custom__menu');
    expect(app.navigations.at(-1)).toEqual({ call: 'reLaunch', url: '/pages/member/index', delta: undefined });
  });
});

describe('my team', () => {
  it("asks the member's own id first, then whom the member invited, with phone and join time", async () => {
    const app = await openApp(MY_TEAM, { loggedIn: true });
    // `sent` keeps the order of the requests, and filtering it to the two paths shows that the id
    // is fetched before the list that needs it.
    const asked = app.sent.map((request) => request.path).filter((path) => [MEMBER, INVITES].includes(path));
    expect(asked).toEqual([MEMBER, INVITES]);
    expect(app.sentTo(INVITES)[0]).toMatchObject({ fields: { type: '0', member_id: '1', token: app.stored('token') }, contentType: 'application/x-www-form-urlencoded' });
    // The total is 9 while only 4 rows follow, so it is taken from the reply and not counted from
    // the rows.
    expect(app.find('.team-list__total').textContent?.replace(/\s+/g, '')).toBe('团队总人数:9');
    expect(rows(app)).toHaveLength(4);
    expect(rows(app)[0]).toBe(`查看下级茶友阿明手机号13911112222加入时间${joined(demoShop.state.teamMembers[0].reg_time)}`);
    // `joined` uses the same formatter as the expectation, so the format itself is fixed here;
    // otherwise an empty result on both sides would pass.
    expect(timeStampTurnTime(demoShop.state.teamMembers[0].reg_time)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('asks no list without a member record, and says so with a retry instead of a team of 0', async () => {
    // The reply has the success code 0 but no record, so the page must look at the data as well.
    // It is used up by the first request, which lets the retry succeed.
    demoShop.override(MEMBER, [{ kind: 'reply', body: { code: 0, message: '您尚未登录，请先进行登录', data: null } }]);
    const app = await openApp(MY_TEAM, { loggedIn: true });
    expect(app.sentTo(INVITES)).toEqual([]);
    expect(app.pageElement().querySelector('.team-list__total')).toBeNull();
    // The failure block may share the class of the empty block, so it is excluded here; what must
    // not appear is the plain message that there is no data.
    expect(app.pageElement().querySelector('.kx-empty:not(.kx-load-failed)')).toBeNull();
    await app.tap('重新加载');
    expect(app.sentTo(INVITES)).toHaveLength(1);
    expect(app.find('.team-list__total')).toBeTruthy();
  });

  it('shows an empty join time for a time of 0', async () => {
    teamAnswers(INVITES, [member({ reg_time: 0 })], 1);
    const app = await openApp(MY_TEAM, { loggedIn: true });
    expect(rows(app)).toEqual(['查看下级茶友手机号13900001111加入时间']);
  });
});

describe('the valid list and a member team', () => {
  it('lists the valid members, whose rows lead nowhere', async () => {
    const app = await openApp(VALID, { loggedIn: true });
    // Type '1' is sent without a `member_id`, unlike the '0' requests of the other two pages.
    expect(app.sentTo(INVITES).map((request) => request.fields)).toEqual([{ type: '1', token: app.stored('token') }]);
    expect(rows(app)[0]).toBe('茶友阿明橱窗绑定已完成完成订单数量12');
    expect(app.pageElement().querySelector('.team-list__total')).toBeNull();
    await app.tap('.team-list__avatar-column');
    await app.tap('.team-list__row');
    expect(app.navigations).toEqual([]);
  });

  it("lists whom the query's member invited, as far as the server allows it", async () => {
    const app = await openApp(`${MEMBER_TEAM}?id=5011`, { loggedIn: true });
    expect(app.sentTo(INVITES).map((request) => request.fields)).toEqual([{ type: '0', member_id: '5011', token: app.stored('token') }]);
    // A row starts with the nickname, so four characters identify it: a name of three is followed
    // by the first character of the phone label, as in 小茶童手.
    expect(rows(app).map((row) => row.slice(0, 4))).toEqual(['小茶童手', '慢煮生活']);
    await app.tap('.team-list__avatar-column');
    expect(app.navigations).toEqual([]);

    const foreign = await openApp(`${MEMBER_TEAM}?id=9999`, { loggedIn: true });
    expect(rows(foreign)).toEqual([]);
    // A refused member id shows the server's reason in the failure block, so it cannot be mistaken
    // for a member who invited nobody.
    expect(foreign.find('.kx-load-failed').textContent).toContain('只能查看自己团队成员的邀请');
    expect(foreign.pageElement().querySelector('.kx-empty:not(.kx-load-failed)')).toBeNull();
  });
});

describe('an empty team', () => {
  // Both paths are emptied for each row, whichever one the page uses. Null stands for a page that
  // draws no empty text at all, and the member's team ends its text with two tildes where the
  // others have one.
  it.each<[string, string, string | null]>([
    ['the invitation list', INVITATIONS, null],
    ['my team', MY_TEAM, '暂无数据~'],
    ['the valid list', VALID, '暂无数据~'],
    ["a member's team", `${MEMBER_TEAM}?id=1`, '暂无数据~~'],
  ])('on %s shows its own empty text', async (_case, route, text) => {
    teamAnswers(TEAM, [], 0);
    teamAnswers(INVITES, [], 0);
    const app = await openApp(route, { loggedIn: true });
    await flush();
    expect(rows(app)).toEqual([]);
    expect(app.pageElement().querySelector('.kx-empty__text')?.textContent ?? null).toBe(text);
  });
});
