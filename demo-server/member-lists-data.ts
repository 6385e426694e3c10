/** Sample coupons, browsing records, collected goods and invited friends of the demo member. */

const DAY = 86400;

/**
 * Prices are decimal text, so "48.00" keeps both decimals in a reply. `label_name` is '' for goods
 * without a label.
 */
export interface DemoGoods {
  goods_id: number;
  sku_id: number;
  goods_name: string;
  goods_image: string;
  price: string;
  discount_price: string;
  member_price: string;
  market_price: string;
  market_price_show: number;
  label_name: string;
}

/**
 * `type` decides which amount matters: the samples fill `discount` for 'discount' and `money` for
 * the other two, leaving the unused one at "0.00".
 */
export interface DemoMemberCoupon {
  coupon_id: number;
  coupon_type_id: number;
  /** The record (a rebate, say) that granted the coupon; 0 for none. */
  related_id: number;
  state: 1 | 2 | 3;
  type: 'reward' | 'discount' | 'divideticket';
  coupon_name: string;
  money: string;
  /**
   * In tenths of the price: "8.50" belongs to the coupon named 85折, with which the buyer pays 85%.
   */
  discount: string;
  at_least: string;
  discount_limit: string;
  goods_type_name: string;
  use_channel: 'online' | 'offline' | 'all';
  use_channel_name: string;
  /**
   * Either 'all' or store ids joined by commas; `use_store_name` then lists the names in the same
   * way.
   */
  use_store: string;
  use_store_name: string;
  end_time: number;
}

/**
 * Carries a full copy of the goods' fields, so a list can be shown without a second lookup. `id`
 * numbers the record, not the goods.
 */
export interface DemoBrowseRecord extends DemoGoods {
  id: number;
  member_id: number;
  browse_time: number;
}

export interface DemoCollectRecord {
  collect_id: number;
  member_id: number;
  goods_id: number;
  sku_id: number;
  sku_name: string;
  sku_image: string;
  sku_price: string;
  discount_price: string;
  site_name: string;
  logo: string;
  shop_desccredit: string;
  shop_servicecredit: string;
  shop_deliverycredit: string;
}

export interface DemoInvitedFriend {
  member_id: number;
  source_member_nickname: string;
  headimg: string;
  /**
   * Date and time as text, unlike the Unix seconds used for coupons and browsing records.
   */
  create_time: string;
  balance: string;
  point: number;
  coupon_num: number;
}

/**
 * Builds new objects on each call, so a caller may change its list without touching another's.
 */
export function sampleGoods(): DemoGoods[] {
  // The order must match the destructuring below. Five strings stand in a row, so two swapped
  // prices would still type-check.
  const rows: [number, string, string, string, string, string, number, string][] = [
    [101, '手工红茶 250g', '58.00', '48.00', '45.00', '68.00', 1, '热销'],
    [102, '青瓷茶杯 白', '39.00', '36.50', '0.00', '0.00', 1, ''],
    [103, '竹制茶盘', '129.00', '99.00', '89.00', '0.00', 1, '新品'],
    [104, '白毫银针 100g', '168.00', '168.00', '168.00', '0.00', 0, ''],
    [105, '紫砂壶 西施', '320.00', '299.00', '0.00', '399.00', 1, '精选'],
    [106, '茶叶罐 锡制', '88.00', '76.00', '0.00', '0.00', 0, ''],
  ];
  // Ids and picture paths are derived: goods 101 gets sku 1011 and two pictures joined by a comma.
  return rows.map(([goods_id, goods_name, price, discount_price, member_price, market_price, market_price_show, label_name]) => ({
    goods_id,
    sku_id: goods_id * 10 + 1,
    goods_name,
    goods_image: `demo/img/goods-${goods_id}.svg,demo/img/goods-${goods_id}-b.svg`,
    price,
    discount_price,
    member_price,
    market_price,
    market_price_show,
    label_name,
  }));
}

/**
 * `now` is in Unix seconds, and end times are set relative to it, so the expired samples stay
 * expired whenever the demo runs.
 */
export function sampleMemberCoupons(now: number): DemoMemberCoupon[] {
  // Defaults that each coupon spreads first and then overrides. `as const` keeps 'all' a literal,
  // which the `use_channel` type requires.
  const base = {
    related_id: 0,
    money: '0.00',
    discount: '0.00',
    at_least: '0.00',
    discount_limit: '0.00',
    goods_type_name: '全部商品可用',
    use_channel: 'all' as const,
    use_channel_name: '线上线下使用',
    use_store: 'all',
    use_store_name: '',
    end_time: now + 30 * DAY,
  };
  return [
    { ...base, coupon_id: 1, coupon_type_id: 11, state: 1, type: 'reward', coupon_name: '满100减20', money: '20.00', at_least: '100.00' },
    { ...base, coupon_id: 2, coupon_type_id: 12, state: 1, type: 'discount', coupon_name: '茶具85折', discount: '8.50', discount_limit: '30.00', goods_type_name: '指定商品可用', use_channel: 'online', use_channel_name: '线上使用' },
    { ...base, coupon_id: 3, coupon_type_id: 13, state: 1, type: 'divideticket', coupon_name: '瓜分券', money: '5.00', end_time: 0, use_store: '1,2', use_store_name: '南山店,福田店' },
    { ...base, coupon_id: 4, coupon_type_id: 14, state: 1, type: 'reward', coupon_name: '返利券', money: '10.00', related_id: 7, use_channel: 'online', use_channel_name: '线上使用' },
    { ...base, coupon_id: 5, coupon_type_id: 15, state: 2, type: 'reward', coupon_name: '新人券', money: '10.00', at_least: '50.00', end_time: now + 5 * DAY },
    { ...base, coupon_id: 6, coupon_type_id: 16, state: 2, type: 'discount', coupon_name: '会员9折', discount: '9.00' },
    { ...base, coupon_id: 7, coupon_type_id: 17, state: 3, type: 'reward', coupon_name: '中秋券', money: '15.00', at_least: '99.00', end_time: now - 10 * DAY },
    { ...base, coupon_id: 8, coupon_type_id: 18, state: 3, type: 'discount', coupon_name: '周末8折', discount: '8.00', end_time: now - 2 * DAY },
  ];
}

/** Browsing records over three days, newest first, as the server lists them. */
export function sampleFootprints(now: number, memberId = 1): DemoBrowseRecord[] {
  const goods = sampleGoods();
  // Pairs of an index into the goods and an age in seconds. Nothing sorts them later, so the ages
  // must rise for the list to be newest first.
  const views: [number, number][] = [
    [0, 600],
    [2, 1800],
    [4, 3600],
    [1, DAY + 600],
    [3, DAY + 4000],
    [5, 2 * DAY + 900],
    [0, 2 * DAY + 7200],
  ];
  // The record's own fields follow the spread. The fourth view, DAY + 600, lies 87,000 seconds
  // before `now`.
  return views.map(([goodsIndex, ago], index) => ({ ...goods[goodsIndex], id: index + 1, member_id: memberId, browse_time: now - ago }));
}

export function sampleCollections(memberId = 1): DemoCollectRecord[] {
  // One row for each collected item: raising the slice below past three needs more rows here, or
  // `scores[index]` is undefined.
  const scores: [string, string, string][] = [
    ['4.80', '4.90', '5.00'],
    ['5.00', '5.00', '5.00'],
    ['4.20', '4.50', '4.70'],
  ];
  return sampleGoods()
    .slice(0, 3)
    .map((goods, index) => ({
      collect_id: index + 1,
      member_id: memberId,
      goods_id: goods.goods_id,
      sku_id: goods.sku_id,
      sku_name: goods.goods_name,
      sku_image: `demo/img/goods-${goods.goods_id}.svg`,
      sku_price: goods.price,
      discount_price: goods.discount_price,
      site_name: 'Veltaro 演示商城',
      logo: 'demo/img/logo.svg',
      shop_desccredit: scores[index][0],
      shop_servicecredit: scores[index][1],
      shop_deliverycredit: scores[index][2],
    }));
}

/**
 * The window is placed around `now`, so the campaign is always running. The coupon ids 11, 12 and
 * 13 are the types of the first three sample coupons.
 */
export function inviteInfo(now: number) {
  return {
    remark: '邀请好友注册成为会员，每成功邀请一位即可获得奖励。',
    start_time: now - 10 * DAY,
    end_time: now + 50 * DAY,
    type: 'balance,point,coupon',
    balance: '5.00',
    point: 10,
    coupon: '11,12,13',
    max_fetch: 0,
  };
}

/** Twenty-three friends, so that a list of ten a page runs to three pages. */
export function sampleInvitedFriends(): DemoInvitedFriend[] {
  // The remainders mix the cases a list must show: index 0 earns balance, points and coupons,
  // index 5 earns nothing, and every fourth friend has no picture. `index % 28` keeps the day
  // valid in any month.
  return Array.from({ length: 23 }, (_, index) => ({
    member_id: 100 + index,
    source_member_nickname: `好友${index + 1}`,
    headimg: index % 4 === 3 ? '' : `demo/img/friend-${index + 1}.svg`,
    create_time: `2024-05-${String(1 + (index % 28)).padStart(2, '0')} 10:${String(index).padStart(2, '0')}:00`,
    balance: index % 3 === 0 ? '5.00' : '0.00',
    point: index % 2 === 0 ? 10 : 0,
    coupon_num: index % 3 === 2 ? 0 : 2,
  }));
}
