/** The demo member's browsing records, collected goods and invited friends. */

const DAY = 86400;

/** A view of a goods by a member; the row shown is drawn from the catalogue. */
export interface DemoBrowseEntry {
  id: number;
  member_id: number;
  goods_id: number;
  browse_time: number;
}

/** A goods a member collected; the row shown is drawn from the catalogue. */
export interface DemoCollectEntry {
  collect_id: number;
  member_id: number;
  goods_id: number;
}

export interface DemoInvitedFriend {
  member_id: number;
  source_member_nickname: string;
  headimg: string;
  create_time: string;
  balance: string;
  point: number;
  coupon_num: number;
}

/** Browsing records over three days, newest first, as the server lists them. */
export function sampleFootprints(now: number, member_id = 1): DemoBrowseEntry[] {
  const views: [goodsId: number, ago: number][] = [
    [101, 600],
    [103, 1800],
    [105, 3600],
    [102, DAY + 600],
    [104, DAY + 4000],
    [106, 2 * DAY + 900],
    [101, 2 * DAY + 7200],
  ];
  return views.map(([goods_id, ago], index) => ({ id: index + 1, member_id, goods_id, browse_time: now - ago }));
}

export function sampleCollections(member_id = 1): DemoCollectEntry[] {
  return [101, 102, 103].map((goods_id, index) => ({ collect_id: index + 1, member_id, goods_id }));
}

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
