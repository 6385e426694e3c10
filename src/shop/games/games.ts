/** The rules of the lottery games: what a game offers, what its texts say and how its stages run. */
import { timeStampTurnTime } from '@/common/format/time';
import { ACCOUNT_DETAIL_ROUTES, MEMBER_COUPON_ROUTE, POINT_ROUTE, type RoutePath } from '@/routes';
import { formatMoney } from '../core/kit/money';
import { recordData } from '../core/reply';
import { AWARD_TYPES, type DrawReply, type DrawResult, type GameDrawRecord, type GameInfo, type GameWinner } from './records';

/** The shop server's paths of the games: each takes the game's `id`. */
export const GAME_PATHS = {
  info: '/game/api/game/info',
  lottery: '/game/api/game/lottery',
  record: '/game/api/game/record',
} as const;

/** The games' own pictures. */
export const GAME_PICTURES = {
  turntableHead: 'public/vonnel/game/turntable_head.png',
  turntableGround: 'public/vonnel/game/turntable_bg.png',
  cardsHead: 'public/vonnel/game/cards_head.png',
  cardsGround: 'public/vonnel/game/cards_bg.png',
  eggHead: 'public/vonnel/game/egg_head.png',
  egg: 'public/vonnel/game/golden_eggs.png',
  eggFrames: ['public/vonnel/game/golden_eggs_0.png', 'public/vonnel/game/golden_eggs_1.png', 'public/vonnel/game/golden_eggs_2.png'],
  hammer: 'public/vonnel/game/hammer.png',
  resultWon: 'public/vonnel/game/result_yes.png',
  resultLost: 'public/vonnel/game/result_no.png',
  lostSign: 'public/vonnel/game/result_look.png',
  ruleHead: 'public/vonnel/game/rule_head.png',
} as const;

/** The picture of a prize by its type; none for a type without one. */
const AWARD_PICTURES: Readonly<Record<number, string>> = {
  [AWARD_TYPES.point]: 'public/vonnel/game/point.png',
  [AWARD_TYPES.balance]: 'public/vonnel/game/balance.png',
  [AWARD_TYPES.coupon]: 'public/vonnel/game/coupon.png',
  [AWARD_TYPES.gift]: 'public/vonnel/game/gift.png',
};

export const NOT_STARTED_TEXT = '活动尚未开始';
export const ENDED_TEXT = '活动已经结束';
export const NO_CHANCES_TEXT = '您的抽奖次数已用完';

/** What a draw needs first: the login. */
export const DRAW_NEEDS_LOGIN = 'login';

export const isRunning = (info: GameInfo): boolean => info.status === 1;

/** What stands in place of the draw while the game is not running. */
export function closedText(info: GameInfo): string {
  if (isRunning(info)) return '';
  return info.status === 0 ? NOT_STARTED_TEXT : ENDED_TEXT;
}

/**
 * Why a tap cannot draw, in the order a shopper would want to know it: the game not running, a
 * visitor (`DRAW_NEEDS_LOGIN`), no draws left; '' when it can.
 */
export function drawRefusal(info: GameInfo, member: boolean): string {
  const closed = closedText(info);
  if (closed) return closed;
  if (!member) return DRAW_NEEDS_LOGIN;
  return (info.surplus_num ?? 0) > 0 ? '' : NO_CHANCES_TEXT;
}

/** The turntable's start button is tappable while draws are left, and for a visitor, who logs in first. */
export const startEnabled = (info: GameInfo, member: boolean): boolean => isRunning(info) && ((info.surplus_num ?? 0) > 0 || !member);

/** A nickname masked for the winners list: its first character, "******", its last; '' for anything but a name. */
export function coverName(name: unknown): string {
  if (typeof name !== 'string' || !name) return '';
  const characters = Array.from(name);
  return `${characters[0]}******${characters.at(-1)}`;
}

/** The winners list shows when the game shows its winners and there are any. */
export function shownWinners(info: GameInfo): GameWinner[] {
  return info.is_show_winner && info.draw_record?.length ? info.draw_record : [];
}

/** A balance as the game pages show it. */
export interface BalanceLine {
  label: string;
  value: string;
}

export const silverBeanLine = (point: number | string | undefined): BalanceLine => ({ label: '我的银豆：', value: String(Number(point) || 0) });
export const goldBeanLine = (jindou: number | string | undefined): BalanceLine => ({ label: '我的金豆：', value: formatMoney(jindou ?? 0) });

/** The turntable's balance by the game's `consume_type`: silver beans (1), gold beans (2), else none. */
export function turntableBalance(info: GameInfo, point: number | string | undefined, jindou: number | string | undefined): BalanceLine | null {
  if (info.consume_type === 1) return silverBeanLine(point);
  if (info.consume_type === 2) return goldBeanLine(jindou);
  return null;
}

/** The lines of the rules popup; those a game has no word for are left out. */
export interface GameRules {
  period: string;
  join: string;
  /** Spoken in silver beans whatever the turntable shows. */
  cost: string;
  level: string;
  remark: string;
}

/** `levelEnding`: how the level line ends (the scratch card's ends with a space). */
export function gameRules(info: GameInfo, levelEnding = '可参与。'): GameRules {
  const frequency = info.join_frequency ?? 0;
  return {
    period: `${timeStampTurnTime(info.start_time)} - ${timeStampTurnTime(info.end_time)}`,
    join: info.join_type === 0 ? `每个用户活动期间共有${frequency}次抽奖机会。` : `每个用户活动期间每天都有${frequency}次抽奖机会，每天0点更新。`,
    cost: `每次抽奖需消耗 ${info.points ?? 0} 银豆`,
    level: info.level_id ? `该活动只有${info.level_name ?? ''}等级的会员${levelEnding}` : '',
    remark: info.remark ?? '',
  };
}

/** A draw the page can play: its result and the prize's place on the wheel. */
export interface AcceptedDraw {
  result: DrawResult;
  awardIndex: number;
  won: boolean;
  surplus_num?: number;
  point?: number | string;
  jindou?: number | string;
}

/** The draw of a reply's data, or null when it carries no result. */
export function acceptedDraw(data: DrawReply | null | undefined): AcceptedDraw | null {
  const reply = recordData(data);
  const result = recordData(reply?.result);
  if (!reply || !result) return null;
  return {
    result,
    awardIndex: Number.isInteger(reply.award_index) ? Number(reply.award_index) : 0,
    won: Boolean(result.is_winning),
    surplus_num: reply.surplus_num,
    point: reply.point,
    jindou: reply.jindou,
  };
}

export const awardPicture = (type: number | undefined): string => AWARD_PICTURES[type ?? 0] ?? '';

/** What the eggs say of a win, by its type; a gift by its name. */
export function eggWinLine(result: DrawResult): string {
  switch (result.award_type) {
    case AWARD_TYPES.point:
      return `恭喜您抽中${Number(result.point) || 0}个银豆`;
    case AWARD_TYPES.balance:
      return `恭喜您抽中${formatMoney(result.balance ?? 0)}元红包`;
    case AWARD_TYPES.coupon:
      return `恭喜您抽中优惠券“${result.relate_name ?? ''}”`;
    default:
      return `恭喜您抽中${result.award_name ?? ''}`;
  }
}

/** A win of the record page's: the prize's detail and where it went; nothing of either for a type without them. */
export function recordDetail(row: GameDrawRecord): string {
  switch (row.award_type) {
    case AWARD_TYPES.point:
      return `奖励详情：${Number(row.point) || 0}个银豆`;
    case AWARD_TYPES.balance:
      return `奖励详情：${formatMoney(row.balance ?? 0)}元红包`;
    case AWARD_TYPES.coupon:
      return `奖励详情：优惠券“${row.relate_name ?? ''}”`;
    default:
      return '';
  }
}

const RECORD_ROUTES: Readonly<Record<number, RoutePath>> = {
  [AWARD_TYPES.point]: POINT_ROUTE,
  [AWARD_TYPES.balance]: ACCOUNT_DETAIL_ROUTES.goldBeans,
  [AWARD_TYPES.coupon]: MEMBER_COUPON_ROUTE,
};

/** Where "查看" of a win leads; null for a type that went nowhere the member can look. */
export const recordRoute = (type: number | undefined): RoutePath | null => RECORD_ROUTES[type ?? 0] ?? null;

/** The record page shows a picture for the types with a place to look at, not for a gift. */
export const recordPicture = (type: number | undefined): string => (recordRoute(type) ? awardPicture(type) : '');

/** Rounds the lit cell runs before it heads for the prize. */
export const WHEEL_ROUNDS = 3;
/** The lit cell's pace at full speed, and how much slower each step of the last round gets. */
export const WHEEL_FAST_MS = 60;
export const WHEEL_SLOWING_MS = 40;
/** The lit cell rests on the prize this long before the result shows. */
export const WHEEL_REST_MS = 500;

/**
 * The waits before each step of the lit cell from `from` to `to` on a wheel of `cells`: full
 * rounds at speed, then slower and slower over the last round, stopping on `to`.
 */
export function wheelSteps(from: number, to: number, cells: number): number[] {
  if (cells <= 0) return [];
  const start = ((from % cells) + cells) % cells;
  const target = ((to % cells) + cells) % cells;
  const count = WHEEL_ROUNDS * cells + ((target - start + cells) % cells);
  return Array.from({ length: count }, (_, step) => {
    const left = count - step;
    return left > cells ? WHEEL_FAST_MS : WHEEL_FAST_MS + (cells - left + 1) * WHEEL_SLOWING_MS;
  });
}

/** The wait between the frames of the smashed egg. */
export const EGG_FRAME_MS = 300;
export const EGG_FRAMES = 3;

/** The scratch layer: a grid of patches, each rubbed away at once. */
export const SCRATCH_GRID = { columns: 12, rows: 5 } as const;
/** The layer goes once this share of its patches is rubbed away. */
export const SCRATCHED_SHARE = 0.5;

/**
 * The patches under a finger at `x`, `y` (shares of the layer's width and height, 0 to 1): the
 * one it touches and those around it; none off the layer.
 */
export function patchesUnder(x: number, y: number): number[] {
  if (!(x >= 0 && x <= 1 && y >= 0 && y <= 1)) return [];
  const { columns, rows } = SCRATCH_GRID;
  const column = Math.min(columns - 1, Math.floor(x * columns));
  const row = Math.min(rows - 1, Math.floor(y * rows));
  const patches: number[] = [];
  for (let r = Math.max(0, row - 1); r <= Math.min(rows - 1, row + 1); r += 1) {
    for (let c = Math.max(0, column - 1); c <= Math.min(columns - 1, column + 1); c += 1) patches.push(r * columns + c);
  }
  return patches;
}

/** The winners list keeps still while all its lines fit its box. */
export const WINNERS_IN_VIEW = 4;
/** How long each line stays before the list moves on by one, and how long the move takes. */
export const WINNERS_PAUSE_MS = 2000;
export const WINNERS_MOVE_MS = 500;
