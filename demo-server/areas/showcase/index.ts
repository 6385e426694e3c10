import { defineArea, withMember, type AreaContext, type AreaHandler } from '../../area-kit';
import { integer, text } from '../../fields';
import { ok, refuse, type DemoReply } from '../../reply';
import type { CatalogueSlice } from '../catalogue/index';
import { findSku } from '../catalogue/rows';
import { NOT_LOGGED_IN, type DemoMember, type MembersSlice } from '../members/members';
import {
  DEMO_MEMBER_LEVEL,
  freshLevels,
  isShowcaseStateName,
  newShowcase,
  sampleRound,
  sampleUnsettledOrders,
  SHOWCASE_STATES,
  taskDescription,
  type DemoShowcase,
  type DemoTaskLevel,
  type DemoTaskRound,
  type DemoUnsettledOrder,
  type ShowcaseStateName,
} from './data';

export interface ShowcaseSlice {
  /** Member id to the member's showcase; a member without one is at the start of the scheme. */
  showcases: Map<number, DemoShowcase>;
  /** Member id to the member's current round of task levels. */
  taskRounds: Map<number, DemoTaskRound>;
  unsettledOrders: DemoUnsettledOrder[];
}

function freshShowcaseSlice(): ShowcaseSlice {
  return { showcases: new Map([[1, { ...newShowcase('tasks'), level_name: DEMO_MEMBER_LEVEL }]]), taskRounds: new Map([[1, sampleRound()]]), unsettledOrders: sampleUnsettledOrders() };
}

/** The showcase areas refuse a visitor with the members' text for one. */
export { NOT_LOGGED_IN };

/** The showcase actions refuse a visitor with code -1, by which the showcase pages know one. */
export function forShowcaseMember<State>(handler: (context: AreaContext<State>, member: DemoMember) => DemoReply): AreaHandler<State> {
  return (context) => (context.member ? handler(context, context.member) : refuse(NOT_LOGGED_IN, -1));
}

export function showcaseOf(state: Pick<ShowcaseSlice, 'showcases'>, memberId: number): DemoShowcase {
  let showcase = state.showcases.get(memberId);
  if (!showcase) {
    showcase = newShowcase();
    state.showcases.set(memberId, showcase);
  }
  return showcase;
}

function roundOf(state: ShowcaseSlice, memberId: number): DemoTaskRound {
  let round = state.taskRounds.get(memberId);
  if (!round) {
    round = { round_num: 1, levels: freshLevels(1) };
    state.taskRounds.set(memberId, round);
  }
  return round;
}

/** Puts a member's showcase into one of its states; for tests that need a member in that state. */
export function setShowcaseState(state: Pick<ShowcaseSlice, 'showcases'>, memberId: number, name: ShowcaseStateName): void {
  Object.assign(showcaseOf(state, memberId), SHOWCASE_STATES[name]);
}

const cents = (money: string): number => Math.round(Number(money) * 100);

function unsettledTotal(state: ShowcaseSlice, memberId: number): string {
  const total = state.unsettledOrders.filter((order) => order.member_id === memberId).reduce((sum, order) => sum + cents(order.settle_money), 0);
  return (total / 100).toFixed(2);
}

/** A round with no level left open is over: the member is told once, and the next round begins. */
function endRoundWhenDone(member: DemoMember, round: DemoTaskRound): void {
  if (round.levels.some((level) => level.status === -1)) return;
  member.showcase_task_status = 1;
  round.round_num += 1;
  round.levels = freshLevels(round.round_num);
}

const POSTER_TEMPLATE_IDS = [1, 2];

function posterPath(member: DemoMember, templateId: number | string): string {
  return `demo/img/poster-${member.member_id}-${templateId}.svg`;
}

/** The unsettled orders name their goods from the catalogue; the test hook knows the members. */
type ShowcaseReads = Pick<CatalogueSlice, 'catalogue'> & Pick<MembersSlice, 'members'>;

/** The showcase scheme: the member's showcase record, the task levels and their unlocking, unsettled orders and posters. */
export const showcaseArea = defineArea<ShowcaseSlice, ShowcaseReads>({
  name: 'showcase',
  state: freshShowcaseSlice,
  routes: {
    '/api/member/myShowcaseInfo': forShowcaseMember(({ state }, member) =>
      ok({ ...showcaseOf(state, member.member_id), province_id: member.province_id, no_settle_money: unsettledTotal(state, member.member_id) }),
    ),
    // The task page reads the tasks of the levels, the level page their thresholds: one list serves both.
    '/api/member/taskOrders': forShowcaseMember(({ state }, member) => {
      const { round_num, levels } = roundOf(state, member.member_id);
      const complete_amount = levels.reduce((sum, level) => sum + level.complete_amount, 0);
      const order_amount = levels.reduce((sum, level) => sum + level.order_amount, 0);
      return ok({ round_num, complete_amount, order_amount, list: levels });
    }),
    '/api/member/unlockTask': forShowcaseMember(({ state, fields }, member) => {
      member.showcase_task_status = 0;
      const round = roundOf(state, member.member_id);
      const index = round.levels.findIndex((level) => level.id === integer(fields, 'task_id'));
      if (index < 0) return refuse('任务层级不存在');
      if (index !== round.levels.findIndex((level) => level.status === -1)) return refuse('请按顺序解锁任务层级');
      const level = round.levels[index];
      if ((member.unlock_task_num ?? 0) < level.unlock_task_num) return refuse('累计消费金额不足，无法解锁');
      level.status = 1;
      endRoundWhenDone(member, round);
      return ok(null, '解锁成功');
    }),
    '/api/member/multipleUnlockTask': forShowcaseMember(({ state, fields }, member) => {
      member.showcase_task_status = 0;
      const wanted = integer(fields, 'number');
      if (wanted === null || wanted < 1) return refuse('解锁层数无效');
      const round = roundOf(state, member.member_id);
      const unlocked: DemoTaskLevel[] = [];
      // Levels go in order: the first open one that the spending does not reach ends the batch.
      for (const level of round.levels.filter((row) => row.status === -1)) {
        if (unlocked.length === wanted || (member.unlock_task_num ?? 0) < level.unlock_task_num) break;
        unlocked.push(level);
      }
      if (unlocked.length === 0) return refuse('累计消费金额不足，无法解锁');
      for (const level of unlocked) level.status = 1;
      endRoundWhenDone(member, round);
      return ok(null, `成功解锁${unlocked.length}层`);
    }),
    '/api/member/taskOrderDescribe': ({ pictureRoot }) => ok({ data: { content: taskDescription(pictureRoot) } }),
    '/api/member/unsettleOrderlists': forShowcaseMember(({ state }, member) =>
      ok(
        state.unsettledOrders
          .filter((order) => order.member_id === member.member_id)
          .map((order) => {
            const sku = findSku(state.catalogue, order.sku_id)?.sku;
            return { id: order.id, order_no: order.order_no, order_status_name: order.order_status_name, sku_image: sku?.sku_image ?? '', order_name: sku?.sku_name ?? '', settle_money: order.settle_money };
          }),
      ),
    ),
    '/fenxiao/api/fenxiao/posterTemplateIds': () => ok(POSTER_TEMPLATE_IDS),
    '/fenxiao/api/fenxiao/posterList': withMember((_context, member) => ok(POSTER_TEMPLATE_IDS.map((id) => posterPath(member, id)))),
    '/api/member/poster': withMember(({ fields }, member) => ok({ path: posterPath(member, integer(fields, 'template_id') ?? 'default') })),
  },
  hooks: {
    '/demo/showcase': ({ state, fields }) => {
      const memberId = integer(fields, 'member_id');
      const name = text(fields, 'state');
      if (memberId === null || !state.members.some((member) => member.member_id === memberId)) return refuse('没有这个会员');
      if (!isShowcaseStateName(name)) return refuse(`橱窗状态只能是：${Object.keys(SHOWCASE_STATES).join('、')}`);
      setShowcaseState(state, memberId, name);
      return ok(null);
    },
  },
});
