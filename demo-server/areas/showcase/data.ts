/** The showcase scheme's sample data: each member's showcase, the level titles, task levels in rounds, unsettled orders. */

/** A member's showcase as the record reports it. */
export interface DemoShowcase {
  /** 1 once the member's order task is complete. */
  is_complete_order_task: number;
  /** -1 none registered, 0 under review, 1 open, 2 disabled. */
  is_open_showcase: number;
  /** 1 while the member must buy again. */
  repurchase_tip: number;
  video_number_name: string;
  video_number_id: string;
  showcase_id: string;
  video_id_name: string;
  showcase_qrcode_image: string;
  level_name: string;
}

/** A level title of the scheme and the invitations it takes. */
export interface DemoLevelTitle {
  title: string;
  /** The picture's name among the demo's pictures. */
  picture: string;
  team_amount: number;
}

export const LEVEL_TITLES: readonly DemoLevelTitle[] = [
  { title: '一星达人', picture: 'level-star-1', team_amount: 3 },
  { title: '二星达人', picture: 'level-star-2', team_amount: 10 },
  { title: '三星达人', picture: 'level-star-3', team_amount: 30 },
  { title: '四星达人', picture: 'level-star-4', team_amount: 100 },
  { title: '五星达人', picture: 'level-star-5', team_amount: 300 },
];

/** The demo member's level title, as the showcase record names it. */
export const DEMO_MEMBER_LEVEL = LEVEL_TITLES[0].title;

/** The states a member's showcase can be in, as the task page tells them apart. */
export const SHOWCASE_STATES = {
  /** The order task is not done: the task list. */
  tasks: { is_complete_order_task: 0, is_open_showcase: -1, repurchase_tip: 0 },
  /** The task is done, no showcase registered yet: the Channels question. */
  unregistered: { is_complete_order_task: 1, is_open_showcase: -1, repurchase_tip: 0 },
  reviewing: { is_complete_order_task: 1, is_open_showcase: 0, repurchase_tip: 0 },
  /** Everything done: the entry check sends the member to the posters. */
  open: { is_complete_order_task: 1, is_open_showcase: 1, repurchase_tip: 0 },
  /** Open, but the member must buy again: the task list once more. */
  repurchase: { is_complete_order_task: 1, is_open_showcase: 1, repurchase_tip: 1 },
  disabled: { is_complete_order_task: 1, is_open_showcase: 2, repurchase_tip: 0 },
} as const satisfies Record<string, Pick<DemoShowcase, 'is_complete_order_task' | 'is_open_showcase' | 'repurchase_tip'>>;

export type ShowcaseStateName = keyof typeof SHOWCASE_STATES;

export function isShowcaseStateName(name: string): name is ShowcaseStateName {
  return Object.hasOwn(SHOWCASE_STATES, name);
}

export function newShowcase(state: ShowcaseStateName = 'tasks'): DemoShowcase {
  return {
    ...SHOWCASE_STATES[state],
    video_number_name: '',
    video_number_id: '',
    showcase_id: '',
    video_id_name: '',
    showcase_qrcode_image: '',
    level_name: '',
  };
}

/**
 * One task level: unlocked by the member's cumulative spending, and the orders to be placed in
 * the shop window of a Channels account.
 */
export interface DemoTaskLevel {
  id: number;
  /** Spending that unlocks the level. */
  unlock_task_num: number;
  unlock_ad_amount: number;
  /** -1 open (or sent back), 0 under review, 1 unlocked. */
  status: -1 | 0 | 1;
  video_number_name: string;
  video_number_id: string;
  order_amount: number;
  complete_amount: number;
  can_submit: 0 | 1;
  /** Why the task was sent back; empty when it was not. */
  reason: string;
}

export interface DemoTaskRound {
  round_num: number;
  levels: DemoTaskLevel[];
}

export const LEVELS_PER_ROUND = 12;
const THRESHOLD_STEP = 100;
const ORDERS_PER_TASK = 2;

/** The Channels accounts whose windows the tasks go to. */
const CHANNELS_ACCOUNTS = [
  ['茶香小铺', 'sphTeaShop01'],
  ['青瓷生活馆', 'sphCeladon02'],
  ['山野茶园直播间', 'sphMountain03'],
  ['手作茶器工坊', 'sphTeaware04'],
] as const;

/** A round's levels, every one still open; each round asks for more spending than the last. */
export function freshLevels(round: number): DemoTaskLevel[] {
  return Array.from({ length: LEVELS_PER_ROUND }, (_, index) => {
    const [name, id] = CHANNELS_ACCOUNTS[index % CHANNELS_ACCOUNTS.length];
    return {
      id: round * 100 + index + 1,
      unlock_task_num: ((round - 1) * LEVELS_PER_ROUND + index + 1) * THRESHOLD_STEP,
      unlock_ad_amount: 5,
      status: -1,
      video_number_name: name,
      video_number_id: id,
      order_amount: ORDERS_PER_TASK,
      complete_amount: 0,
      can_submit: index === 0 ? 1 : 0,
      reason: '',
    };
  });
}

/** The demo member's first round: a task of every state the task page shows. */
export function sampleRound(): DemoTaskRound {
  const levels = freshLevels(1);
  levels[0] = { ...levels[0], status: 1, complete_amount: ORDERS_PER_TASK, can_submit: 0 };
  levels[1] = { ...levels[1], status: 0, complete_amount: ORDERS_PER_TASK, can_submit: 0 };
  levels[2] = { ...levels[2], can_submit: 1, reason: '订单已退款，请重新下单' };
  levels[3] = { ...levels[3], can_submit: 1, complete_amount: 1 };
  return { round_num: 1, levels };
}

/** An order of a member's showcase whose money is not settled; the goods is the catalogue's. */
export interface DemoUnsettledOrder {
  id: number;
  member_id: number;
  order_no: string;
  sku_id: number;
  order_status_name: string;
  settle_money: string;
}

export function sampleUnsettledOrders(): DemoUnsettledOrder[] {
  return [
    { id: 1, member_id: 1, order_no: 'SC202406010001', sku_id: 1001, order_status_name: '待收货', settle_money: '4.80' },
    { id: 2, member_id: 1, order_no: 'SC202406030002', sku_id: 1073, order_status_name: '已收货', settle_money: '12.80' },
  ];
}

/** The operator's description of the order task, with a picture from the demo's own. */
export function taskDescription(pictureRoot: string): string {
  return [
    '<h3>订单任务说明</h3>',
    '<p>1. 任务需按顺序完成：每个任务在指定视频号橱窗内下单，订单完成后进入审核。</p>',
    '<p>2. 如任务被驳回，请联系上级或客服处理；自己退单的，请点击“驳回”重新下单。</p>',
    `<img src="${pictureRoot}demo/img/task-guide.svg" alt="任务流程">`,
    '<p>3. 全部任务完成后即可开通自己的橱窗。</p>',
  ].join('');
}
