/**
 * Rewarded-advertisement tasks: the member's round of tasks and daily limit, the statistics, the
 * advertising service's report of a watch, and the reward, which goes only to a task whose
 * advertisement the service reported as watched to its end.
 */
import { withMember, type AreaHandler } from '../../area-kit';
import { integer, text } from '../../fields';
import { centsOf, moneyText } from '../../money';
import { now, ok, refuse } from '../../reply';
import type { DemoMember, MembersSlice } from '../members/members';
import { forShowcaseMember } from '../showcase/index';
import { AD_TASK_EXTRA, AD_TASK_REWARD, DAILY_ADS, freshAdRound, isToday, WELFARE_FUND, type DemoAdRound, type ShowcaseRewardsSlice } from './data';

/** The advertising service's report names a member, whom the shop must know. */
export type AdTasksView = ShowcaseRewardsSlice & Pick<MembersSlice, 'members'>;

function roundOf(state: ShowcaseRewardsSlice, member: DemoMember): DemoAdRound {
  let round = state.showcaseRewards.adRounds.get(member.member_id);
  if (!round) {
    round = freshAdRound(1);
    state.showcaseRewards.adRounds.set(member.member_id, round);
  }
  return round;
}

function watchedToday(state: ShowcaseRewardsSlice, member: DemoMember): number {
  return state.showcaseRewards.adRewards.filter((reward) => reward.member_id === member.member_id && isToday(reward.time)).length;
}

/** The statistics give the avatar as a full address, as the page shows it as it comes. */
function absolutePicture(path: string, pictureRoot: string): string {
  if (!path || /^https?:\/\//.test(path)) return path;
  return `${pictureRoot}${path.replace(/^\/+/, '')}`;
}

const leftToday = (state: ShowcaseRewardsSlice, member: DemoMember): number => Math.max(0, DAILY_ADS - watchedToday(state, member));

/** Pays one task: its watch is spent, the member rewarded, and a round with no task left gives way to the next. */
function reward(state: ShowcaseRewardsSlice, member: DemoMember, round: DemoAdRound, taskId: number): void {
  const task = round.tasks.find((entry) => entry.id === taskId);
  if (task) task.status = 1;
  state.showcaseRewards.adRewards.push({ member_id: member.member_id, time: now() });
  member.balance_money = moneyText(centsOf(member.balance_money) + centsOf(AD_TASK_REWARD));
  if (round.tasks.some((entry) => entry.status === -1)) return;
  member.ad_task_status = 1;
  state.showcaseRewards.adRounds.set(member.member_id, freshAdRound(round.round_num + 1));
}

export const adTaskRoutes: Record<string, AreaHandler<AdTasksView>> = {
  '/api/Adv/taskOrders': forShowcaseMember(({ state }, member) => {
    const { round_num, tasks } = roundOf(state, member);
    return ok({
      round_num,
      list: tasks.map((task) => ({ ...task })),
      task_sy_num: leftToday(state, member),
      complete_amount: tasks.filter((task) => task.status !== -1).length,
      order_amount: tasks.length,
    });
  }),
  /**
   * The advertising service's report of a video watched to its end, with the callback data the
   * advertisement was created with. A report of a member the shop does not know, or of no
   * advertisement task, is taken and kept nowhere; the same watch reported twice counts once.
   */
  '/api/adv/rewardCallback': ({ state, fields }) => {
    const transId = text(fields, 'trans_id');
    if (!transId) return refuse('缺少观看记录编号');
    const watches = state.showcaseRewards.watches;
    if (watches.some((watch) => watch.trans_id === transId)) return ok(null);
    const memberId = integer(fields, 'userId');
    const taskId = integer(fields, 'taskId');
    const known = state.members.some((member) => member.member_id === memberId);
    if (known && memberId !== null && taskId !== null && text(fields, 'extra') === AD_TASK_EXTRA) {
      watches.push({ trans_id: transId, member_id: memberId, task_id: taskId, time: now(), claimed: false });
    }
    return ok(null);
  },
  '/api/Adv/adWeChatNotif': forShowcaseMember(({ state, fields }, member) => {
    member.ad_task_status = 0;
    const round = roundOf(state, member);
    const taskId = integer(fields, 'task_id');
    const position = round.tasks.findIndex((task) => task.id === taskId);
    if (taskId === null || position < 0) return refuse('任务不存在');
    if (round.tasks[position].status !== -1) return refuse('该任务已完成');
    if (position !== round.tasks.findIndex((task) => task.status === -1)) return refuse('请按顺序完成任务');
    if (leftToday(state, member) <= 0) return refuse('今日广告已达上线');
    const watch = state.showcaseRewards.watches.find((entry) => !entry.claimed && entry.member_id === member.member_id && entry.task_id === taskId);
    if (!watch) return refuse('未查到该任务完整观看广告的记录，请重新观看');
    watch.claimed = true;
    reward(state, member, round, taskId);
    return ok(null, `任务完成，获得${AD_TASK_REWARD}金豆`);
  }),
  '/api/adv/memberAdInfo': withMember(({ state, pictureRoot }, member) => {
    const watched = watchedToday(state, member);
    return ok({
      headimg: absolutePicture(member.headimg, pictureRoot),
      username: member.username,
      mobile: member.mobile,
      balance_money: member.balance_money,
      point: member.point,
      ygk_ad_num: watched,
      wgk_ad_num: leftToday(state, member),
      all_ad_num: DAILY_ADS,
      public_welfare_divvy_amount: WELFARE_FUND,
    });
  }),
  // The watch-ads page reports a watch with no advertisement behind it: nothing is credited for that.
  '/api/adv/adNotif': withMember(() => refuse('未查到完整观看广告的记录，暂无奖励')),
};
