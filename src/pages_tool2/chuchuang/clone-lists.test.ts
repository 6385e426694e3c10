/*
 * Opens three pages that list a member's clone accounts in the test app, with a demo shop
 * answering their requests. The tests compare the fields sent and the text drawn with fixed
 * expectations. Answers that differ from the demo shop's own are set before the page opens,
 * because the lists are asked for while it opens.
 */
import { describe, expect, it } from 'vitest';
import { isURL } from '@/common/config';
import { flush, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const CLONES = 'pages_tool2/chuchuang/xiaohao';
const VITALITY = 'pages_tool2/chuchuang/jindoubiao';
const EARNINGS = 'pages_tool2/chuchuang/guangbiao';
const FROM_MEMBERS = '/api/member/fromMemberList';
const POSITIONS = '/api/member/trumpetSwMember';

/**
 * Strips all whitespace, so name, phone and button text run together into one string and the
 * template's line breaks don't matter.
 */
function rows(app: AppTest, selector: string): string[] {
  return [...app.pageElement().querySelectorAll(selector)].map((row) => row.textContent?.replace(/\s+/g, '') ?? '');
}

describe('the clone-account list', () => {
  it('shows each clone with its phone, and opens the phone change with that clone id', async () => {
    const app = await openApp(CLONES, { loggedIn: true });
    // Comparing the whole array also proves that the list was asked for once, with no field
    // besides the token.
    expect(app.sentTo(FROM_MEMBERS).map((request) => request.fields)).toEqual([{ token: app.stored('token') }]);
    expect(rows(app, '.clone-accounts__row')).toEqual(['演示会员-分身113800000001修改手机号', '演示会员-分身213800000002修改手机号', '演示会员-分身313800000003修改手机号']);
    expect(app.find('.member-avatar').getAttribute('src')).toBe(`${isURL}demo/img/head-6001.svg`);
    // Index 1 is the second row, so the id expected below is 6002; a page that passed the first
    // clone or the row index would fail.
    app.pageElement().querySelectorAll<HTMLElement>('.clone-accounts__change')[1].click();
    await flush();
    expect(app.navigations).toEqual([{ call: 'navigateTo', url: '/pages_tool2/chuchuang/xiugai?id=6002', delta: undefined }]);
  });
});

describe('the earning-position lists', () => {
  it.each<[string, string, string]>([
    ['the vitality clone list', VITALITY, '演示会员-分身3手机号13800000003获得收益点位数0/1092总收益0.00'],
    ['the clone list', EARNINGS, '演示会员-分身3手机号13800000003收益点位数0总收益0.00'],
  ])('on %s show a clone without positions', async (_case, route, row) => {
    const app = await openApp(route, { loggedIn: true });
    expect(app.sentTo(POSITIONS).map((request) => request.fields)).toEqual([{ token: app.stored('token') }]);
    expect(rows(app, '.earning-positions__row')).toHaveLength(3);
    // The third row is the clone without positions: its count must read 0 and its income 0.00, not
    // blank.
    expect(rows(app, '.earning-positions__row')[2]).toBe(row);
  });
});

describe('the clone lists without clones', () => {
  // The behaviour's type is taken from the signature of override, so these cases follow it if it
  // changes.
  it.each<[string, string, string, Parameters<typeof demoShop.override>[1]]>([
    ['the clone-account list, empty', CLONES, FROM_MEMBERS, { kind: 'reply', body: { code: 0, message: '', data: { list: [] } } }],
    ['the vitality clone list, empty', VITALITY, POSITIONS, { kind: 'reply', body: { code: 0, message: '', data: [] } }],
    ['the clone list, empty', EARNINGS, POSITIONS, { kind: 'reply', body: { code: 0, message: '', data: [] } }],
  ])('show on %s "暂无数据~" and no message', async (_case, route, path, behaviour) => {
    // The reply shapes differ by path: the first page reads its rows from data.list, the other two
    // from data itself.
    demoShop.override(path, behaviour);
    const app = await openApp(route, { loggedIn: true });
    expect(app.find('.kx-empty__text').textContent).toBe('暂无数据~');
    expect(app.toasts).toEqual([]);
  });
});
