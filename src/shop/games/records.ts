/** The records of the lottery games as the shop server sends them. */

/** A prize of a game, in the wheel's order. */
export interface GameAward {
  award_img?: string;
  award_name?: string;
}

/** A recent win of anyone, for the winners list. */
export interface GameWinner {
  member_nick_name?: string;
  /** Unix seconds. */
  create_time?: number;
  award_name?: string;
}

/** One game as the member asking sees it. */
export interface GameInfo {
  /** 0 not started, 1 running, anything else ended. */
  status?: number;
  award?: GameAward[];
  /** The member's draws left. */
  surplus_num?: number;
  /** Silver beans a draw costs. */
  points?: number;
  /** The balance the turntable shows: 1 silver beans, 2 gold beans. */
  consume_type?: number;
  /** 0: `join_frequency` draws for the whole game; else that many a day. */
  join_type?: number;
  join_frequency?: number;
  /** 0: every member takes part; else members of that level only. */
  level_id?: number;
  level_name?: string;
  /** Unix seconds. */
  start_time?: number;
  end_time?: number;
  remark?: string;
  no_winning_desc?: string;
  is_show_winner?: number;
  draw_record?: GameWinner[];
}

/** The game page's load: the game, with the member's silver beans and gold beans (none for a visitor). */
export interface GameReply {
  info?: GameInfo;
  point?: number | string;
  jindou?: number | string;
}

/** Award types: 1 silver beans, 2 a red packet in money, 3 a coupon, 4 a gift. */
export const AWARD_TYPES = { point: 1, balance: 2, coupon: 3, gift: 4 } as const;

/** What one draw brought. */
export interface DrawResult {
  is_winning?: boolean | number;
  award_type?: number;
  /** Silver beans won. */
  point?: number | string;
  /** Yuan won. */
  balance?: number | string;
  /** The coupon's name. */
  relate_name?: string;
  award_name?: string;
}

/** A draw's reply: what it brought, where on the wheel, and what the member has left. */
export interface DrawReply {
  result?: DrawResult;
  /** Index into the game's `award` of the prize drawn (of the empty cell on a loss). */
  award_index?: number;
  surplus_num?: number;
  point?: number | string;
  jindou?: number | string;
}

/** A row of the member's wins in one game. */
export interface GameDrawRecord {
  award_type?: number;
  award_name?: string;
  point?: number | string;
  balance?: number | string;
  relate_name?: string;
  /** Unix seconds. */
  create_time?: number;
}
