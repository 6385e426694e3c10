/*
 * Drives the showcase routes and the test hook against a fresh demo shop, checking replies and the
 * state that later calls read back. The expected numbers follow from the sample round: level 101
 * is unlocked, 102 is under review and 103 is the first open one, with thresholds rising by 100 a
 * level. Tests that need other spending write `unlock_task_num` on the first member directly
 * before posting.
 */
import { describe, expect, it } from 'vitest';
import { freshState, shopAreas, shopOf } from '../../shop';
import { dataOf, post, ROOT, tokenOf } from '../../test-kit';
import type { DemoTaskLevel } from './data';

interface Levels {
  round_num: number;
  list: DemoTaskLevel[];
}

function levels(state: ReturnType<typeof freshState>, token: string): Levels {
  return dataOf<Levels>(post(state, '/api/member/taskOrders', { token }));
}

describe('the showcase area', () => {
  it.each(['/api/member/myShowcaseInfo', '/api/member/taskOrders', '/api/member/unlockTask', '/api/member/multipleUnlockTask', '/api/member/unsettleOrderlists'])(
    'refuses a visitor at %s with code -1 and the text the pages know a visitor by',
    (path) => {
      // A token that matches no member leaves the handler without one, so `forShowcaseMember`
      // refuses before any route logic runs.
      expect(post(freshState(), path, { token: 'unknown' })).toMatchObject({ code: -1, message: '您尚未登录，请先进行登录' });
    },
  );

  it('unlocks levels only in order and only as far as the spending reaches', () => {
    const state = freshState();
    const token = tokenOf(state);
    // Level 104 is open too, but 103 comes before it; order is checked before spending, hence this
    // message.
    expect(post(state, '/api/member/unlockTask', { token, task_id: '104' })).toMatchObject({ code: -1, message: '请按顺序解锁任务层级' });
    expect(post(state, '/api/member/unlockTask', { token, task_id: '999' }).code).toBe(-1);
    // Level 103 needs 300: 250 falls short, while exactly 300 is enough.
    state.members[0].unlock_task_num = 250;
    expect(post(state, '/api/member/unlockTask', { token, task_id: '103' })).toMatchObject({ code: -1, message: '累计消费金额不足，无法解锁' });
    state.members[0].unlock_task_num = 300;
    expect(post(state, '/api/member/unlockTask', { token, task_id: '103' }).code).toBe(0);
    // Level 102 keeps status 0, since unlocking passes over a level under review.
    expect(levels(state, token).list.map((level) => level.status).slice(0, 4)).toEqual([1, 0, 1, -1]);
  });

  it('ends a batch at the first level the spending does not reach, and refuses a batch of none', () => {
    const state = freshState();
    const token = tokenOf(state);
    // Of the twelve asked for, 103 to 106 are unlocked, so the member's initial spending is at
    // least 600 but below 700. The next batch finds 107 out of reach and unlocks none.
    expect(post(state, '/api/member/multipleUnlockTask', { token, number: '12' })).toMatchObject({ code: 0, message: '成功解锁4层' });
    expect(post(state, '/api/member/multipleUnlockTask', { token, number: '6' })).toMatchObject({ code: -1 });
    expect(post(state, '/api/member/multipleUnlockTask', { token, number: 'x' })).toMatchObject({ code: -1, message: '解锁层数无效' });
  });

  it('starts the next round once no level is open, and says so on the member record until the next unlock', () => {
    const state = freshState();
    const token = tokenOf(state);
    // 5000 covers the round's highest threshold, 1200. The batch takes the ten open levels; 102,
    // still under review, does not hold the round back.
    state.members[0].unlock_task_num = 5000;
    post(state, '/api/member/multipleUnlockTask', { token, number: '12' });
    const next = levels(state, token);
    expect(next.round_num).toBe(2);
    expect(next.list.every((level) => level.status === -1)).toBe(true);
    // Thresholds continue across rounds: (1 × 12 + 0 + 1) × 100 = 1300.
    expect(next.list[0].unlock_task_num).toBe(1300);
    expect(dataOf<{ showcase_task_status: number }>(post(state, '/api/member/info', { token })).showcase_task_status).toBe(1);
    // An unlock call clears the flag before its checks. This one unlocks level 201 and leaves
    // eleven open, so the round does not end and set the flag again.
    post(state, '/api/member/unlockTask', { token, task_id: String(next.list[0].id) });
    expect(dataOf<{ showcase_task_status: number }>(post(state, '/api/member/info', { token })).showcase_task_status).toBe(0);
  });

  it('totals the unsettled orders on the showcase record and names their goods from the catalogue', () => {
    const state = freshState();
    const token = tokenOf(state);
    // 4.80 + 12.80, summed in whole cents as 480 + 1280.
    expect(dataOf<{ no_settle_money: string }>(post(state, '/api/member/myShowcaseInfo', { token })).no_settle_money).toBe('17.60');
    expect(dataOf<Array<{ order_name: string }>>(post(state, '/api/member/unsettleOrderlists', { token })).map((row) => row.order_name)).toEqual(['手工红茶 250g', '西湖龙井 一级 100g']);
  });

  it('switches a member between the showcase states at its test hook, and refuses anything else', () => {
    const shop = shopOf(shopAreas);
    const state = shop.freshState();
    const token = tokenOf(state);
    expect(shop.answerHook(state, '/demo/showcase', { member_id: '1', state: 'open' }, ROOT)?.reply.code).toBe(0);
    expect(post(state, '/api/member/myShowcaseInfo', { token }).data).toMatchObject({ is_complete_order_task: 1, is_open_showcase: 1, repurchase_tip: 0 });
    // 'constructor' is a name objects inherit, so this passes only while the state lookup accepts
    // own keys alone.
    expect(shop.answerHook(state, '/demo/showcase', { member_id: '1', state: 'constructor' }, ROOT)?.reply.code).toBe(-1);
    expect(shop.answerHook(state, '/demo/showcase', { member_id: '99', state: 'open' }, ROOT)?.reply.code).toBe(-1);
    // A path with no hook gives null, distinct from a hook's refusal.
    expect(shop.answerHook(state, '/demo/nothing', {}, ROOT)).toBeNull();
  });
});
