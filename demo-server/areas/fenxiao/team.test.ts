/*
 * Checks the team routes against the twelve sample members of member 11, read through `post` from
 * a fresh state. The expected counts, names and order follow from the rows `sampleTeam` builds, so
 * a change to a level, a joining day or a distributor flag there has to be carried over here.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../shop';
import { dataOf, post, tokenOf } from '../../test-kit';

/**
 * Covers the rows of two routes: `team` sends `is_fenxiao` without `level_name`, and
 * `childfenxiao` the other way round, so both are optional.
 */
interface Row {
  nickname: string;
  is_fenxiao?: number;
  level_name?: string;
  bind_fenxiao_time: number;
}

describe("a distributor's team", () => {
  it('lists each of the three levels apart, the newest first, and no level beyond them', () => {
    const state = freshState();
    const token = tokenOf(state, 11);
    expect(dataOf<unknown[]>(post(state, '/fenxiao/api/fenxiao/teamlevel', { token }))).toEqual([
      { level: 1, name: '一级' },
      { level: 2, name: '二级' },
      { level: 3, name: '三级' },
    ]);
    const level = (number: string) => dataOf<{ list: Row[]; count: number }>(post(state, '/fenxiao/api/fenxiao/team', { token, level: number, page: '1', page_size: '8' }));
    // The counts add up to the twelve of the sample; level 4 is answered with an empty list, not a
    // refusal.
    expect([1, 2, 3, 4].map((number) => level(String(number)).count)).toEqual([6, 4, 2, 0]);
    const first = level('1').list;
    expect(first).toHaveLength(6);
    // The member joined when no time was kept comes last.
    expect(first.at(-1)?.bind_fenxiao_time).toBe(0);
    // The last row is left out because its time is 0. `map` makes a new array, so sorting the copy
    // does not disturb the order being tested.
    expect(first.map((row) => row.bind_fenxiao_time).slice(0, -1)).toEqual([...first.map((row) => row.bind_fenxiao_time).slice(0, -1)].sort((a, b) => b - a));
  });

  it('names the sub-distributors among his own members, with and without a level', () => {
    const state = freshState();
    const { list } = dataOf<{ list: Row[] }>(post(state, '/fenxiao/api/fenxiao/childfenxiao', { token: tokenOf(state, 11), page: '1', page_size: '8' }));
    // Joined on days 20, 12 and 3, hence this order. Member 208 distributes as well but stands on
    // level 2, so he is absent.
    expect(list.map((row) => [row.nickname, row.level_name])).toEqual([
      ['山间茶舍', ''],
      ['清风徐来', '初级分销商'],
      ['茶友小林', '中级分销商'],
    ]);
  });

  // The level route returns a bare array without `list`, which is why it is skipped in the second
  // check.
  it.each(['/fenxiao/api/fenxiao/teamlevel', '/fenxiao/api/fenxiao/team', '/fenxiao/api/fenxiao/childfenxiao'])('keeps %s from a member who is no distributor', (path) => {
    const state = freshState();
    expect(post(state, path, { token: tokenOf(state) })).toMatchObject({ code: -1, message: '您还不是分销商' });
    // The second distributor has no team yet.
    if (path !== '/fenxiao/api/fenxiao/teamlevel') expect(dataOf<{ list: unknown[] }>(post(state, path, { token: tokenOf(state, 14), level: '1' })).list).toEqual([]);
  });
});
