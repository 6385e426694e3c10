import { defineArea, withMember } from '../../area-kit';
import type { DemoMember } from '../../member';
import { integer, pageOf, paging } from '../../fields';
import { centsOf, moneyText } from '../../money';
import { now, ok, refuse, type DemoReply } from '../../reply';
import type { CouponsSlice } from '../coupons/index';
import { giveCoupon } from '../coupons/give';
import { sampleGames, sampleWins, type DemoGame, type DemoGameAward, type DemoGameDraw, type DemoGameWin } from './data';

export type { DemoGame, DemoGameWin };

export interface GamesSlice {
  games: DemoGame[];
  /** Every win, the sample ones and those drawn since. */
  gameWins: DemoGameWin[];
  /** Every chance spent. */
  gameDraws: DemoGameDraw[];
}

/** How many of the newest wins the winners list shows. */
const WINNERS_SHOWN = 20;
const COUPON_DAYS = 30;

/** 0 before the start, 1 running, 2 ended. */
export function gameStatus(game: DemoGame, time: number): number {
  if (time < game.start_time) return 0;
  return time > game.end_time ? 2 : 1;
}

/** The start of the local day of a moment: daily chances renew at 0 o'clock. */
function dayStart(time: number): number {
  const date = new Date(time * 1000);
  date.setHours(0, 0, 0, 0);
  return Math.floor(date.getTime() / 1000);
}

/** The member's draws left: of the whole game, or of today. */
export function chancesLeft(state: GamesSlice, game: DemoGame, memberId: number, time: number): number {
  const since = game.join_type === 0 ? 0 : dayStart(time);
  const spent = state.gameDraws.filter((draw) => draw.member_id === memberId && draw.game_id === game.game_id && draw.time >= since).length;
  return Math.max(0, game.join_frequency - spent);
}

/** Gold beans are the stored and the withdrawable ones together. */
const goldBeans = (member: DemoMember): string => moneyText(centsOf(member.balance) + centsOf(member.balance_money));

export function gameRecord(state: GamesSlice, game: DemoGame, member: DemoMember | null, time: number) {
  return {
    game_id: game.game_id,
    game_name: game.game_name,
    status: gameStatus(game, time),
    award: game.award.map(({ award_img, award_name }) => ({ award_img, award_name })),
    // A visitor sees the chances a member starts with.
    surplus_num: member ? chancesLeft(state, game, member.member_id, time) : game.join_frequency,
    points: game.points,
    consume_type: game.consume_type,
    join_type: game.join_type,
    join_frequency: game.join_frequency,
    level_id: game.level_id,
    level_name: game.level_name,
    start_time: game.start_time,
    end_time: game.end_time,
    remark: game.remark,
    no_winning_desc: game.no_winning_desc,
    is_show_winner: game.is_show_winner,
    draw_record: newestWins(state, game.game_id)
      .slice(0, WINNERS_SHOWN)
      .map(({ member_nick_name, create_time, award_name }) => ({ member_nick_name, create_time, award_name })),
  };
}

const newestWins = (state: GamesSlice, gameId: number): DemoGameWin[] => state.gameWins.filter((win) => win.game_id === gameId).sort((a, b) => b.create_time - a.create_time);

/** Gives the member what the prize holds: silver beans, gold beans, a coupon of the shop's; a gift is only recorded. */
function credit(state: CouponsSlice, member: DemoMember, award: DemoGameAward, time: number): string {
  if (award.award_type === 1) member.point += award.point ?? 0;
  if (award.award_type === 2) member.balance_money = moneyText(centsOf(member.balance_money) + centsOf(award.balance ?? 0));
  if (award.award_type !== 3) return '';
  const type = state.couponTypes.find((entry) => entry.coupon_type_id === award.coupon_type_id);
  if (!type) return award.award_name;
  giveCoupon(state.memberCoupons, member.member_id, type, time + COUPON_DAYS * 86400);
  return type.coupon_name;
}

function draw(state: GamesSlice & CouponsSlice, game: DemoGame, member: DemoMember, time: number): DemoReply {
  const status = gameStatus(game, time);
  if (status === 0) return refuse('活动尚未开始');
  if (status !== 1) return refuse('活动已经结束');
  if (game.level_id && member.member_level !== game.level_id) return refuse(`该活动只有${game.level_name}等级的会员可参与`);
  if (chancesLeft(state, game, member.member_id, time) <= 0) return refuse('您的抽奖次数已用完');
  // A draw costs silver beans whatever balance the turntable shows.
  if (member.point < game.points) return refuse(`银豆不足，每次抽奖需消耗${game.points}银豆`);
  member.point -= game.points;
  state.gameDraws.push({ member_id: member.member_id, game_id: game.game_id, time });
  const index = game.outcomes[game.drawn % game.outcomes.length];
  game.drawn += 1;
  const award: DemoGameAward | undefined = game.award[index];
  const won = Boolean(award && award.award_type !== 0);
  let relate_name = '';
  if (award && won) {
    relate_name = credit(state, member, award, time);
    state.gameWins.push({
      id: Math.max(0, ...state.gameWins.map((win) => win.id)) + 1,
      game_id: game.game_id,
      member_id: member.member_id,
      member_nick_name: member.nickname,
      award_type: award.award_type,
      award_name: award.award_name,
      point: award.point ?? 0,
      balance: award.balance ?? '0.00',
      relate_name,
      create_time: time,
    });
  }
  return ok(drawnRecord(won ? award : undefined, relate_name, Math.max(index, 0), chancesLeft(state, game, member.member_id, time), member));
}

/** A draw's reply: the prize won (none on a loss), its cell, and what the member has left. */
export function drawnRecord(award: DemoGameAward | undefined, relate_name: string, award_index: number, surplus_num: number, member: DemoMember) {
  return {
    result: {
      is_winning: Boolean(award),
      award_type: award?.award_type ?? 0,
      point: award?.point ?? 0,
      balance: award?.balance ?? '0.00',
      relate_name,
      award_name: award?.award_name ?? '',
    },
    award_index,
    surplus_num,
    point: member.point,
    jindou: goldBeans(member),
  };
}

/** A row of the member's wins. */
export function winRow({ award_type, award_name, point, balance, relate_name, create_time }: DemoGameWin) {
  return { award_type, award_name, point, balance, relate_name, create_time };
}

const findGame = (state: GamesSlice, id: number | null): DemoGame | undefined => state.games.find((game) => game.game_id === id);

/** The lottery games: the game with the member's chances and beans, one draw, and the member's wins. */
export const gamesArea = defineArea<GamesSlice, CouponsSlice>({
  name: 'games',
  state: (): GamesSlice => ({ games: sampleGames(now()), gameWins: sampleWins(now()), gameDraws: [] }),
  routes: {
    '/game/api/game/info': ({ state, fields, member }) => {
      const game = findGame(state, integer(fields, 'id'));
      if (!game) return refuse('活动不存在');
      const info = gameRecord(state, game, member, now());
      return ok(member ? { info, point: member.point, jindou: goldBeans(member) } : { info });
    },
    '/game/api/game/lottery': withMember(({ state, fields }, member) => {
      const game = findGame(state, integer(fields, 'id'));
      return game ? draw(state, game, member, now()) : refuse('活动不存在');
    }),
    '/game/api/game/record': withMember(({ state, fields }, member) => {
      const gameId = integer(fields, 'id');
      const wins = newestWins(state, gameId ?? 0).filter((win) => win.member_id === member.member_id);
      return ok(pageOf(wins.map(winRow), paging(fields)));
    }),
  },
});
