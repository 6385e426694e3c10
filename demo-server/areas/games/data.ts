/** The demo shop's lottery games and the wins they start with. */

const HOUR = 3600;
const DAY = 24 * HOUR;

/** 0 nothing, 1 silver beans, 2 a red packet in money, 3 a coupon, 4 a gift. */
export type DemoAwardType = 0 | 1 | 2 | 3 | 4;

export interface DemoGameAward {
  award_name: string;
  award_img: string;
  award_type: DemoAwardType;
  /** Silver beans won (type 1). */
  point?: number;
  /** Yuan won (type 2). */
  balance?: string;
  /** The coupon type given (type 3). */
  coupon_type_id?: number;
}

export type DemoGameKind = 'turntable' | 'cards' | 'smash_eggs';

export interface DemoGame {
  game_id: number;
  kind: DemoGameKind;
  game_name: string;
  start_time: number;
  end_time: number;
  points: number;
  consume_type: number;
  join_type: number;
  join_frequency: number;
  level_id: number;
  level_name: string;
  remark: string;
  no_winning_desc: string;
  is_show_winner: number;
  award: DemoGameAward[];
  /** What the game's draws bring, in turn: an index into `award`, or -1 for nothing. */
  outcomes: number[];
  /** Draws made so far, which picks the next outcome. */
  drawn: number;
}

export interface DemoGameWin {
  id: number;
  game_id: number;
  member_id: number;
  member_nick_name: string;
  award_type: DemoAwardType;
  award_name: string;
  point: number;
  balance: string;
  relate_name: string;
  create_time: number;
}

/** A chance spent: who drew in which game, when. */
export interface DemoGameDraw {
  member_id: number;
  game_id: number;
  time: number;
}

const PICTURE = {
  point: 'public/vonnel/game/point.png',
  balance: 'public/vonnel/game/balance.png',
  coupon: 'public/vonnel/game/coupon.png',
  gift: 'public/vonnel/game/gift.png',
  nothing: 'public/vonnel/game/result_look.png',
} as const;

const beans = (point: number): DemoGameAward => ({ award_name: `${point}银豆`, award_img: PICTURE.point, award_type: 1, point });
const packet = (balance: string): DemoGameAward => ({ award_name: `${Number(balance)}元红包`, award_img: PICTURE.balance, award_type: 2, balance });
const coupon = (coupon_type_id: number, award_name: string): DemoGameAward => ({ award_name, award_img: PICTURE.coupon, award_type: 3, coupon_type_id });
const gift = (award_name: string): DemoGameAward => ({ award_name, award_img: PICTURE.gift, award_type: 4 });
const NOTHING: DemoGameAward = { award_name: '谢谢参与', award_img: PICTURE.nothing, award_type: 0 };

export const COUPON_PRIZE = { coupon_type_id: 22, coupon_name: '满50减5' } as const;

/**
 * The games: two running turntables (silver beans and gold beans shown), a scratch card, smashed
 * eggs with a gift, a turntable to come, an ended one, and eggs for gold members only.
 */
export function sampleGames(now: number): DemoGame[] {
  const running = { start_time: now - 7 * DAY, end_time: now + 30 * DAY, drawn: 0 };
  const common = { level_id: 0, level_name: '', is_show_winner: 1, no_winning_desc: '很遗憾，差一点就中奖了，再试一次吧', remark: '奖品将在中奖后自动发放到您的账户。\n银豆可在银豆商城兑换好礼。' };
  const wheel = [beans(10), packet('5.00'), coupon(COUPON_PRIZE.coupon_type_id, COUPON_PRIZE.coupon_name), NOTHING, beans(50), packet('1.00'), coupon(25, '无门槛8元'), gift('茶具礼盒')];
  return [
    { ...running, ...common, game_id: 1, kind: 'turntable', game_name: '幸运大转盘', points: 20, consume_type: 1, join_type: 1, join_frequency: 3, award: wheel, outcomes: [0, 3, 1, 2, 3, 4] },
    {
      ...running,
      ...common,
      game_id: 2,
      kind: 'turntable',
      game_name: '金豆大转盘',
      points: 20,
      consume_type: 2,
      join_type: 0,
      join_frequency: 5,
      level_id: 1,
      level_name: '普通会员',
      remark: '',
      award: [packet('2.00'), NOTHING, packet('10.00'), beans(20), packet('1.00'), NOTHING, packet('5.00'), beans(100)],
      outcomes: [0, 1, 4, 5],
    },
    { ...running, ...common, game_id: 3, kind: 'cards', game_name: '刮刮乐', points: 5, consume_type: 1, join_type: 0, join_frequency: 10, award: [beans(20), packet('2.00'), coupon(COUPON_PRIZE.coupon_type_id, COUPON_PRIZE.coupon_name)], outcomes: [0, -1, 1, -1, 2] },
    { ...running, ...common, game_id: 4, kind: 'smash_eggs', game_name: '砸金蛋', points: 10, consume_type: 1, join_type: 1, join_frequency: 3, award: [beans(30), packet('3.00'), coupon(COUPON_PRIZE.coupon_type_id, COUPON_PRIZE.coupon_name), gift('定制茶礼盒')], outcomes: [3, 0, -1, 1, 2] },
    { ...common, game_id: 5, kind: 'turntable', game_name: '中秋大转盘', start_time: now + 3 * DAY, end_time: now + 10 * DAY, drawn: 0, points: 10, consume_type: 1, join_type: 1, join_frequency: 1, award: wheel, outcomes: [3] },
    { ...common, game_id: 6, kind: 'turntable', game_name: '新春大转盘', start_time: now - 40 * DAY, end_time: now - 2 * DAY, drawn: 0, points: 10, consume_type: 1, join_type: 1, join_frequency: 1, is_show_winner: 0, award: wheel, outcomes: [3] },
    { ...running, ...common, game_id: 7, kind: 'smash_eggs', game_name: '黄金会员砸金蛋', points: 10, consume_type: 1, join_type: 0, join_frequency: 2, level_id: 3, level_name: '黄金会员', award: [beans(100), gift('紫砂壶')], outcomes: [0] },
  ];
}

const OTHERS = ['茶友小李', '爱喝茶的猫', '品茗客', 'Tina', '老张', '山间清风'];

/** Wins of other members in the games that show winners, and the demo member's twelve in the first turntable: four kinds over two pages. */
export function sampleWins(now: number): DemoGameWin[] {
  const win = (id: number, game_id: number, member_id: number, member_nick_name: string, award: DemoGameAward, ago: number): DemoGameWin => ({
    id,
    game_id,
    member_id,
    member_nick_name,
    award_type: award.award_type,
    award_name: award.award_name,
    point: award.point ?? 0,
    balance: award.balance ?? '0.00',
    relate_name: award.award_type === 3 ? award.award_name : '',
    create_time: now - ago,
  });
  const demoMemberPrizes = [beans(10), packet('5.00'), coupon(COUPON_PRIZE.coupon_type_id, COUPON_PRIZE.coupon_name), gift('茶具礼盒'), beans(50), packet('1.00')];
  return [
    ...OTHERS.map((name, at) => win(at + 1, 1, 100 + at, name, [beans(50), packet('5.00'), coupon(25, '无门槛8元'), beans(10), gift('茶具礼盒'), packet('1.00')][at], (at + 1) * 7 * 60)),
    ...Array.from({ length: 12 }, (_, at) => win(20 + at, 1, 1, '演示会员', demoMemberPrizes[at % demoMemberPrizes.length], (at + 1) * DAY + HOUR)),
    win(40, 3, 101, '爱喝茶的猫', beans(20), 2 * HOUR),
    win(41, 3, 103, 'Tina', packet('2.00'), 5 * HOUR),
    win(50, 4, 102, '品茗客', gift('定制茶礼盒'), 30 * 60),
  ];
}
