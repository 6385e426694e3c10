/**
 * The bargain records as the shop sends them: the goods of a bargain and one launch of it
 * ("/bargain/api/bargain/detail"), the help records of a launch, the running bargains and the
 * member's own launches. Amounts are decimal texts, times Unix seconds, pictures paths for `img`.
 */
import type { GoodsSkuDetail, GoodsSkuReply, Money } from '../goods/sku-record';

/** What a bargain adds to its goods record. */
export interface BargainFields {
  /** Above 0: the launcher makes the first cut, shown to them on their return from launching. */
  is_own?: number;
  /** 1: the launch shown can be cut now. */
  bargain_status?: number;
}

export type BargainGoodsReply = GoodsSkuReply & BargainFields;
export type BargainGoods = GoodsSkuDetail & BargainFields;

/** 0 while it is being cut; anything else is over (bought, or run out). */
export const LAUNCH_CUTTING = 0;

/** One launch of a bargain, as seen by the member asking. */
export interface LaunchInfo {
  launch_id: number;
  bargain_id?: number;
  /** The launcher. */
  member_id?: number;
  nickname?: string;
  headimg?: string;
  status: number;
  end_time: number;
  price?: Money;
  floor_price: Money;
  /** The price reached so far. */
  curr_price: Money;
  /** 1: the viewer launched it. */
  self?: number;
  /** 1: the viewer has cut it. */
  cut?: number;
  /** The launcher's own first cut. */
  my_bargain_money?: Money;
  cut_count?: number;
}

/** Another launch of the same bargain, for the viewer to open and help. */
export interface LaunchRow {
  launch_id: number;
  bargain_id: number;
  nickname?: string;
  headimg?: string;
  curr_price: Money;
  floor_price?: Money;
  end_time?: number;
  cut_count?: number;
}

export interface BargainDetailReply {
  goods_sku_detail?: BargainGoodsReply | null;
  /** The launch; an empty list or record when there is none. */
  launch_info?: LaunchInfo | unknown[] | Record<string, never>;
  launch_list?: LaunchRow[] | null;
}

/** A friend's cut of a launch. */
export interface HelpRecord {
  member_id?: number;
  nickname?: string;
  headimg?: string;
  money: Money;
  cut_time?: number;
}

export interface HelpRecordsReply {
  list?: HelpRecord[] | null;
  page_count?: number;
}

export interface CutReply {
  bargain_money?: Money;
}

/** A running bargain, as the list and the designed block show it. */
export interface BargainRow {
  bargain_id: number;
  goods_id: number;
  goods_name?: string;
  sku_image?: string;
  price: Money;
  floor_price: Money;
  /** How many launches it has had. */
  launch_count?: number;
}

/** One of the member's launches. */
export interface MyLaunchRow {
  launch_id: number;
  bargain_id: number;
  sku_name?: string;
  sku_image?: string;
  price: Money;
  floor_price: Money;
  curr_price: Money;
  /** 0 cutting, 1 bought, 2 over without a purchase. */
  status: number;
  end_time?: number;
  cut_count?: number;
}
