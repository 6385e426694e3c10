/**
 * The member record as the shop keeps it. It belongs to the shared core because every handler is
 * told which member sent its request; the members area keeps the records themselves.
 */
export interface DemoMember {
  member_id: number;
  username: string;
  nickname: string;
  mobile: string;
  headimg: string;
  realname: string;
  sex: number;
  /** Unix seconds, negative before 1970; '' until the member picks one. */
  birthday: number | string;
  member_level: number;
  member_level_name: string;
  member_level_type: number;
  /** When a paid card's level ends, in Unix seconds; absent without one. */
  level_expire_time?: number;
  point: number;
  balance: string;
  balance_money: string;
  rda_amount: string;
  rda_handling_fee_ratio: string;
  is_fenxiao: number;
  member_code: string;
  full_address: string;
  province_id: number;
  city_id: number;
  district_id: number;
  /** The detailed address beside `full_address`. */
  address?: string;
  /** 1 when the member may change the account name. */
  is_edit_username?: number;
  /** The member's cumulative spending, which unlocks the showcase task levels. */
  unlock_task_num?: number;
  /** 1 right after the member's round of task levels has ended. */
  showcase_task_status?: number;
  /** 1 right after the member's round of advertisement tasks has ended. */
  ad_task_status?: number;
  /** 1 when the member has met the shop's terms for buying again and is asked to. */
  is_fugou?: number;
}
