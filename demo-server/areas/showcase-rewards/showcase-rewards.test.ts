/*
 * Drives the showcase rewards through their routes: each test builds its own state, posts to it as
 * a logged-in member or a visitor, and checks the replies together with the balances left in the
 * state. The red-packet tests follow the order open, claim, confirm, where the claim turns a
 * packet id into the withdrawal id that the confirmation needs. The advertisement tests first
 * report a watch through the callback and then claim the task it belongs to. The expected amounts
 * rest on the sample data, in which the demo member already has two received packets and two
 * finished tasks of round 1.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../shop';
import { dataOf, post, tokenOf } from '../../test-kit';
import { newMember } from '../members/members';
import { freshAdRound } from './data';

type State = ReturnType<typeof freshState>;

/** The demo member and a second member, each logged in. */
function twoMembers(): { state: State; token: string; other: string } {
  // The fresh state already holds the demo member as member 1, so only the second one is added
  // here.
  const state = freshState();
  state.members.push(newMember(2, { username: 'second', nickname: '二号', mobile: '13900000002', headimg: '' }));
  return { state, token: tokenOf(state, 1), other: tokenOf(state, 2) };
}

/**
 * Unwraps the data, so it suits only openings that should succeed; `claim` and `confirm` return
 * the whole reply because tests also check their refusals.
 */
const openPacket = (state: State, token: string) => dataOf<{ id: number; balance_money: string }>(post(state, '/api/Memberaccount/memberRedPacketInfo', { token }));
const claim = (state: State, token: string, packetId: number) => post(state, '/api/Memberaccount/redPacketWithdraw', { token, red_packet_id: String(packetId) });
const confirm = (state: State, token: string, withdrawalId: number) => post(state, '/api/memberwithdraw/confirm', { token, id: String(withdrawalId) });
const summary = (state: State, token: string) => dataOf<{ ylq_red_packet: number; lj_all_amount: string; red_packet_member_log: Array<{ mobile: string }> }>(post(state, '/api/Memberaccount/memberRedPacket', { token }));

/**
 * Takes one packet all the way to payment. Stopping earlier would leave it waiting, and the next
 * opening would return the same packet.
 */
function receivePacket(state: State, token: string): void {
  const { id } = openPacket(state, token);
  confirm(state, token, dataOf<{ id: number }>(claim(state, token, id)).id);
}

describe('consumption red packets', () => {
  it('pays a packet once its claim is confirmed, into the gold and silver beans, and tells the strip with the number masked', () => {
    const { state, token } = twoMembers();
    const packet = openPacket(state, token);
    // Opening again before the receipt gives the same packet, not a second one.
    expect(openPacket(state, token)).toEqual(packet);
    const withdrawal = dataOf<{ id: number }>(claim(state, token, packet.id));
    // A claim alone does not count as received; only the confirmation does.
    expect(summary(state, token).ylq_red_packet).toBe(0);
    expect(confirm(state, token, withdrawal.id)).toMatchObject({ code: 0, message: '收款成功' });
    // The total covers earlier days too: 1.66 + 0.52 from the sample packets and 2.08 from this
    // one make 4.26, while today's count is 1.
    expect(summary(state, token)).toMatchObject({ ylq_red_packet: 1, lj_all_amount: '4.26' });
    expect(summary(state, token).red_packet_member_log[0].mobile).toBe('138****0000');
    // Packet 3 adds 2.08 to the opening 12.50, and its 21 silver beans bring the points to 141.
    expect(state.members[0]).toMatchObject({ balance_money: '14.58', point: 141 });
  });

  it('confirms only a packet of the member\'s own, and only once', () => {
    const { state, token, other } = twoMembers();
    const packet = openPacket(state, token);
    // The second member uses a real packet id, so the refusal comes from ownership and not from a
    // missing packet.
    expect(claim(state, other, packet.id)).toMatchObject({ code: -1, message: '红包不存在' });
    const { id } = dataOf<{ id: number }>(claim(state, token, packet.id));
    // Repeating the claim must return the same withdrawal id, not open another withdrawal.
    expect(claim(state, token, packet.id)).toMatchObject({ code: 0, data: { id } });
    expect(confirm(state, other, id)).toMatchObject({ code: -1, message: '提现记录不存在' });
    expect(confirm(state, token, id).code).toBe(0);
    expect(confirm(state, token, id)).toMatchObject({ code: -1, message: '该红包已领取' });
    expect(claim(state, token, packet.id)).toMatchObject({ code: -1, message: '该红包已领取' });
    // Still one payment of 2.08 on top of 12.50, after the refused attempts.
    expect(state.members[0].balance_money).toBe('14.58');
  });

  it('opens three packets a day, then refuses', () => {
    const { state, token } = twoMembers();
    // The two sample packets were opened on earlier days and use up none of today's three.
    for (let day = 0; day < 3; day += 1) receivePacket(state, token);
    expect(post(state, '/api/Memberaccount/memberRedPacketInfo', { token })).toMatchObject({ code: -1, message: '今日红包已领完，明天再来吧' });
    expect(summary(state, token).ylq_red_packet).toBe(3);
  });

  it('lists the receipts newest first, page by page, and only those of the kind asked', () => {
    const { state, token } = twoMembers();
    receivePacket(state, token);
    const page = (fields: Record<string, string>) => dataOf<{ list: Array<{ balance_money: string }>; count: number }>(post(state, '/api/Memberaccount/memberRedPacketLog', { token, ...fields }));
    // Sorted by confirmation: today's 2.08, then yesterday's 0.52; the 1.66 of three days ago is
    // left for page 2. The count is of all receipts, not of the page.
    expect(page({ type: '1', page: '1', page_size: '2' })).toMatchObject({ count: 3, list: [{ balance_money: '2.08' }, { balance_money: '0.52' }] });
    expect(page({ type: '1', page: '2', page_size: '2' }).list).toEqual([expect.objectContaining({ balance_money: '1.66' })]);
    expect(page({ type: '2', page: '1', page_size: '10' }).list).toEqual([]);
  });

  it('answers the agreement list asked by id with that entry alone', () => {
    const state = freshState();
    expect(dataOf<Array<{ id: number; title: string }>>(post(state, '/api/Showcaseagreement/lists', { id: '5' }))).toEqual([expect.objectContaining({ id: 5, title: '红包规则' })]);
    // An unknown id is answered with an empty list, not with a refusal.
    expect(dataOf<unknown[]>(post(state, '/api/Showcaseagreement/lists', { id: '9' }))).toEqual([]);
  });
});

describe('rewarded-advertisement tasks', () => {
  // `fields` is spread last so that a case can replace the defaults, as the one with an empty
  // `extra` does.
  const watched = (state: State, fields: Record<string, string>) => post(state, '/api/adv/rewardCallback', { adpid: 'p', extra: 'ad_task', ...fields });
  const claimTask = (state: State, token: string, taskId: number) => post(state, '/api/Adv/adWeChatNotif', { token, task_id: String(taskId) });

  it('rewards a task only for a watch its advertising service reported, once', () => {
    const { state, token } = twoMembers();
    expect(claimTask(state, token, 103)).toMatchObject({ code: -1, message: '未查到该任务完整观看广告的记录，请重新观看' });
    watched(state, { userId: '1', taskId: '103', trans_id: 'w1' });
    // The same `trans_id` is reported twice, as a repeated callback would do; the task must still
    // pay only once.
    watched(state, { userId: '1', taskId: '103', trans_id: 'w1' });
    expect(claimTask(state, token, 103)).toMatchObject({ code: 0 });
    // One reward of 0.10 on top of 12.50.
    expect(state.members[0].balance_money).toBe('12.60');
    expect(claimTask(state, token, 104)).toMatchObject({ code: -1 });
    expect(claimTask(state, token, 103)).toMatchObject({ code: -1, message: '该任务已完成' });
  });

  // The claim below is the same in every case, member 1 for task 103; each row changes one detail
  // of the report so that it no longer fits that claim.
  it.each([
    ['another member', { userId: '2', taskId: '103' }],
    ['an unknown member', { userId: '99', taskId: '103' }],
    ['no member at all', { userId: '', taskId: '103' }],
    ['another task', { userId: '1', taskId: '104' }],
    ['a watch that is no task', { userId: '1', taskId: '103', extra: '' }],
  ])('credits nothing for a watch reported for %s', (_case, fields) => {
    const { state, token } = twoMembers();
    // The callback answers with code 0 even for these reports, so only the claim shows that
    // nothing was credited.
    expect(watched(state, { trans_id: 'w1', ...fields }).code).toBe(0);
    expect(claimTask(state, token, 103).code).toBe(-1);
  });

  it('credits nothing for the watch-ads button, which reports no advertisement', () => {
    const { state, token } = twoMembers();
    expect(post(state, '/api/adv/adNotif', { token })).toMatchObject({ code: -1, message: '未查到完整观看广告的记录，暂无奖励' });
    expect(state.members[0].balance_money).toBe('12.50');
  });

  it('ends the round after its last task, says so on the member record and starts the next round', () => {
    const { state, token } = twoMembers();
    // Four of the five tasks are done already, which makes 105 the last open one.
    state.showcaseRewards.adRounds.set(1, freshAdRound(1, 4));
    watched(state, { userId: '1', taskId: '105', trans_id: 'w5' });
    expect(claimTask(state, token, 105).code).toBe(0);
    // Read between the claim and the task list, so the status is seen before the list is
    // requested.
    expect(dataOf<{ ad_task_status: number }>(post(state, '/api/member/info', { token })).ad_task_status).toBe(1);
    expect(dataOf<{ round_num: number; complete_amount: number; list: Array<{ id: number }> }>(post(state, '/api/Adv/taskOrders', { token }))).toMatchObject({
      round_num: 2,
      complete_amount: 0,
      list: [{ id: 201 }, { id: 202 }, { id: 203 }, { id: 204 }, { id: 205 }],
    });
  });

  it('counts the day\'s rewarded watches against the daily limit', () => {
    const { state, token } = twoMembers();
    const now = Math.floor(Date.now() / 1000);
    // Eight rewards on top of the two in the sample data reach the daily limit of ten.
    state.showcaseRewards.adRewards.push(...Array.from({ length: 8 }, () => ({ member_id: 1, time: now })));
    expect(dataOf<{ task_sy_num: number }>(post(state, '/api/Adv/taskOrders', { token })).task_sy_num).toBe(0);
    expect(dataOf<{ ygk_ad_num: number; wgk_ad_num: number; all_ad_num: number }>(post(state, '/api/adv/memberAdInfo', { token }))).toMatchObject({ ygk_ad_num: 10, wgk_ad_num: 0, all_ad_num: 10 });
    // With a matching watch on record, the refusal can come only from the daily limit.
    watched(state, { userId: '1', taskId: '103', trans_id: 'w1' });
    expect(claimTask(state, token, 103)).toMatchObject({ code: -1, message: '今日广告已达上线' });
  });

  it('refuses a visitor at the task list with the text the page knows a visitor by', () => {
    expect(post(freshState(), '/api/Adv/taskOrders', { token: 'unknown' })).toMatchObject({ code: -1, message: '您尚未登录，请先进行登录' });
  });
});
