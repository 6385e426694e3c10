/*
 * Checks how the draw records page turns its one request into record cards: state text, winning
 * banner, avatars, member count and group number. Two tests use the demo shop's three records,
 * which come as waiting, lost and won in that order; the others set their own list through
 * `answerRecords` before the page opens.
 */
import { describe, expect, it } from 'vitest';
import { isURL } from '@/common/config';
import { timeStampTurnTime } from '@/common/format/time';
import { openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_tool2/chuchuang/pinjilu';
const RECORDS = '/api/Session/memberGroupList';

const records = (app: AppTest) => [...app.pageElement().querySelectorAll('.draw-record')];

function answerRecords(data: unknown): void {
  demoShop.override(RECORDS, { kind: 'reply', body: { code: 0, message: '操作成功', data } });
}

describe('the draw records page', () => {
  it('asks once and shows each record with its session, state, avatars, start and group number', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.sentTo(RECORDS)).toHaveLength(1);
    const [waiting, lost, won] = records(app);
    // The start time is read from the demo state rather than written out, so the expected text
    // follows whatever time the group was created with.
    const started = demoShop.state.drawGroups.find((group) => group.group_num === 'PT2301')!.create_time;
    // The card text has lost its whitespace, so the formatted time must lose its own too or the
    // two would never match.
    expect(waiting.textContent?.replace(/\s+/g, '')).toBe(`50元幸运场(13:00-13:30)待开奖>拼团人数：6开始时间：${timeStampTurnTime(started).replace(/\s+/g, '')}拼团编号：PT2301`);
    expect(lost.querySelector('.draw-record__state')?.textContent).toBe('未中奖>');
    expect(won.querySelector('.draw-record__state')?.textContent).toBe('已中奖>');
    expect(waiting.querySelector('.draw-record__avatar')?.getAttribute('src')).toBe(`${isURL}demo/img/head-draw-20.svg`);
  });

  it('marks only a won record in red with the banner "恭喜您中奖"', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    // A pair holds whether the state carries the red class and the text of the banner, with null
    // for no banner.
    expect(
      records(app).map((record) => [record.querySelector('.draw-record__state--won') !== null, record.querySelector('.draw-record__won')?.textContent ?? null]),
    ).toEqual([
      [false, null],
      [false, null],
      [true, '恭喜您中奖'],
    ]);
  });

  it('shows five avatars of a larger group with its whole count, and none when the group names none', async () => {
    // Of these eight pictures the page draws the first five, indexes 0 to 4, with `isURL` put
    // before the relative path. The count still says 8 because it follows `member_number`, not the
    // avatars drawn; the second group shows 3 with no picture at all.
    const heads = Array.from({ length: 8 }, (_, index) => ({ headimg: `demo/img/head-${index}.svg` }));
    answerRecords([
      { id: 1, status: 0, session_info: { title: '大团' }, group_info: { member_headimg: heads, member_number: 8, group_num: 'G1' } },
      { id: 2, status: 2, session_info: { title: '无头像' }, group_info: { member_number: 3, group_num: 'G2' } },
    ]);
    const app = await openApp(ROUTE, { loggedIn: true });
    const [large, bare] = records(app);
    expect([...large.querySelectorAll('.draw-record__avatar')].map((avatar) => avatar.getAttribute('src'))).toEqual(heads.slice(0, 5).map((head) => `${isURL}${head.headimg}`));
    expect(large.querySelector('.draw-record__count')?.textContent).toBe('8');
    expect(bare.querySelectorAll('.draw-record__avatar')).toHaveLength(0);
    expect(bare.querySelector('.draw-record__count')?.textContent).toBe('3');
  });

  it('stays empty, with no text, for an empty list', async () => {
    answerRecords([]);
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(records(app)).toHaveLength(0);
    expect(app.find('.draw-records').textContent?.trim()).toBe('');
  });
});
