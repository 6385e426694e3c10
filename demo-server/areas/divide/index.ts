/*
 * Serves two kinds of team activity, coupons and red packets, with one set of handlers built once
 * per twin. Launching opens a team of one, joining adds members, and the join that fills the team
 * pays out at once, into the shared coupon list or the members' balances. No timer ends a team:
 * its status is brought up to date when a handler looks at it, so code that relies on the status
 * must settle the team first. The twins keep separate books of activities and teams, but share the
 * members and the catalogue.
 */
import { defineArea, withMember, type AreaHandler } from '../../area-kit';
import { integer, pageOf, paging } from '../../fields';
import type { DemoMember } from '../../member';
import { centsOf, moneyText, spreadCents } from '../../money';
import { now, ok, refuse } from '../../reply';
import type { CatalogueSlice } from '../catalogue/index';
import { findGoods, goodsRow } from '../catalogue/rows';
import type { CouponsSlice } from '../coupons/index';
import type { MembersSlice } from '../members/members';
import { COUPON_DAYS, DIVIDE_TWINS, TEAM_HOURS, sampleBook, type DemoDivideActivity, type DemoDivideTeam, type DivideBook, type DivideTwinName } from './data';

/**
 * In seconds, like the clock readings and the end times it is added to.
 */
const DAY = 86400;

export interface DivideSlice {
  /**
   * Ids are looked up within one twin's book, so a coupon activity's id finds nothing at the red
   * packet's paths.
   */
  divide: Record<DivideTwinName, DivideBook>;
}

/**
 * The payout writes to `members` and `memberCoupons`; the catalogue is only read, for the goods an
 * activity covers.
 */
type DivideView = DivideSlice & Pick<MembersSlice, 'members'> & Pick<CouponsSlice, 'memberCoupons'> & CatalogueSlice;

/** The server paths of each twin: the coupon's as the shop's other clients call them, the red packet's our own. */
export const DIVIDE_PATHS: Record<DivideTwinName, { info: string; launch: string; join: string; poster: string; page: string }> = {
  coupon: {
    info: '/divideticket/api/divideticket/info',
    launch: '/divideticket/api/divideticket/launch',
    join: '/divideticket/api/divideticket/divideticket',
    poster: '/divideticket/api/divideticket/poster',
    page: '/divideticket/api/divideticket/page',
  },
  hongbao: {
    info: '/hongbao/api/hongbao/info',
    launch: '/hongbao/api/hongbao/launch',
    join: '/hongbao/api/hongbao/join',
    poster: '/hongbao/api/hongbao/poster',
    page: '/hongbao/api/hongbao/page',
  },
};

/** The words of each twin's refusals. */
const PRIZE: Record<DivideTwinName, string> = { coupon: '优惠券', hongbao: '红包' };

/** A forming team whose time has run out has failed. */
function settle(team: DemoDivideTeam, time: number): DemoDivideTeam {
  // Changes the stored team, not a copy. Only a forming team (0) can turn failed (2), so a
  // complete one (1) stays complete after its end time. The end second itself already counts as
  // over.
  if (team.status === 0 && team.end_time <= time) team.status = 2;
  return team;
}

/** The team a member is in, or heads, for an activity: forming or complete. */
function teamOfMember(book: DivideBook, activityId: number, memberId: number, time: number): DemoDivideTeam | undefined {
  // Settling inside the search means a team that has just run out is marked failed and passed
  // over, which leaves its members free to launch or join again. A complete team still matches, so
  // a member gets one success per activity.
  return book.teams.find((team) => team.activity_id === activityId && settle(team, time).status !== 2 && team.members.some((entry) => entry.member_id === memberId));
}

/**
 * A member id with no member behind it yields empty texts instead of an error. The `money` of an
 * entry is '' until the team has divided.
 */
function teamRecord(state: DivideView, team: DemoDivideTeam) {
  const memberOf = (id: number): DemoMember | undefined => state.members.find((member) => member.member_id === id);
  return {
    group_id: team.group_id,
    header_id: team.header_id,
    header_nickname: memberOf(team.header_id)?.nickname ?? '',
    num: team.num,
    status: team.status,
    start_time: team.start_time,
    end_time: team.end_time,
    member_list: team.members.map((entry) => ({
      member_id: entry.member_id,
      headimg: memberOf(entry.member_id)?.headimg ?? '',
      nickname: memberOf(entry.member_id)?.nickname ?? '',
      money: entry.money,
      coupon_start_time: entry.coupon_start_time,
      coupon_end_time: entry.coupon_end_time,
    })),
  };
}

/** The activity as a viewer sees it: the team asked for, else the viewer's own; the inviter named. */
export function activityRecord(state: DivideView, twin: DivideTwinName, activity: DemoDivideActivity, viewer: DemoMember | null, groupId: number, inviterId: number) {
  const book = state.divide[twin];
  const time = now();
  // The team must belong to this activity too; an id from another activity is ignored and the
  // viewer's own team is shown instead.
  const asked = book.teams.find((team) => team.group_id === groupId && team.activity_id === activity.id);
  // A team asked for is shown even when it has failed, whereas the viewer's own team is found only
  // while forming or complete. With neither a match nor a viewer there is no team.
  const team = asked ? settle(asked, time) : viewer ? teamOfMember(book, activity.id, viewer.member_id, time) : undefined;
  const inviter = inviterId ? state.members.find((member) => member.member_id === inviterId) : undefined;
  return {
    coupon_id: activity.id,
    name: activity.name,
    member_id: viewer?.member_id ?? 0,
    money: activity.money,
    goods_ids: activity.goods_ids.join(','),
    goods_list: activity.goods_ids.flatMap((id) => {
      const goods = findGoods(state.catalogue, id);
      // Goods no longer in the catalogue drop out of the list, though their ids stay in
      // `goods_ids`.
      if (!goods) return [];
      const row = goodsRow(state.catalogue, goods, time);
      return [{ goods_id: row.goods_id, goods_name: row.goods_name, goods_image: row.goods_image, discount_price: row.discount_price, member_price: row.member_price }];
    }),
    inviter_info: inviter ? { headimg: inviter.headimg, nickname: inviter.nickname } : null,
    group_info: team ? teamRecord(state, team) : ('' as const),
    status: activity.status,
    start_time: activity.start_time,
    end_time: activity.end_time,
    remark: activity.remark,
  };
}

/** A running activity of the lists. */
export function listRow(activity: DemoDivideActivity) {
  // `money` is the total a team shares, not one member's part, and `num` is the team size that
  // triggers the sharing.
  return { coupon_id: activity.id, name: activity.name, money: activity.money, num: activity.num, end_time: activity.end_time };
}

/** A complete team divides the total: each member's share as a coupon, or into their gold beans. */
function divide(state: DivideView, twin: DivideTwinName, activity: DemoDivideActivity, team: DemoDivideTeam, time: number): void {
  // Joining calls this once the last place is filled. Setting the status first closes the team:
  // further joins are refused and settling no longer touches it, so it pays out once.
  team.status = 1;
  // Stock falls when a team completes, not when it launches, so more teams can be forming than
  // prizes are left; the floor keeps the count at 0.
  activity.stock = Math.max(activity.stock - 1, 0);
  // Equal weights, one per member, split in whole cents. The shares line up with `team.members` by
  // index.
  const shares = spreadCents(centsOf(activity.money), team.members.map(() => 1));
  team.members.forEach((entry, index) => {
    entry.money = moneyText(shares[index]);
    entry.coupon_start_time = time;
    entry.coupon_end_time = time + COUPON_DAYS * DAY;
    if (twin === 'hongbao') {
      const member = state.members.find((candidate) => candidate.member_id === entry.member_id);
      // Added in cents so that decimal fractions do not creep in: 12.50 and 5.02 become 1250 + 502
      // = 1752, written back as 17.52.
      if (member) member.balance_money = moneyText(centsOf(member.balance_money) + shares[index]);
      // Ends this member's turn only; the loop goes on, and no coupon is made for a red packet.
      return;
    }
    // The new id is one above the highest held, worked out anew for each member because the push
    // before it raised the maximum: after 40 come 41 and 42. The 0 makes an empty list start at 1.
    // `related_id` ties the coupon to its team.
    state.memberCoupons.push({
      coupon_id: Math.max(0, ...state.memberCoupons.map((coupon) => coupon.coupon_id)) + 1,
      member_id: entry.member_id,
      coupon_type_id: 900 + activity.id,
      related_id: team.group_id,
      state: 1,
      type: 'divideticket',
      coupon_name: activity.name,
      money: entry.money,
      discount: '0.00',
      at_least: '0.00',
      discount_limit: '0.00',
      goods_type_name: activity.goods_ids.length ? '指定商品可用' : '全部商品可用',
      use_channel: 'all',
      use_channel_name: '线上线下使用',
      use_store: 'all',
      use_store_name: '',
      end_time: entry.coupon_end_time,
    });
  });
}

/**
 * Everything below closes over one twin's name. The two route tables are later merged into one
 * object, so the paths of the twins must stay different.
 */
function routesOf(twin: DivideTwinName): Record<string, AreaHandler<DivideView>> {
  const paths = DIVIDE_PATHS[twin];
  // A missing or unreadable id arrives as null, matches no activity and ends in the handler's
  // refusal.
  const activityOf = (state: DivideView, id: number | null) => state.divide[twin].activities.find((activity) => activity.id === id);
  return {
    // Open to visitors without a login: `member` may then be null, and just a team asked for by id
    // can be shown.
    [paths.info]: ({ state, fields, member }) => {
      const activity = activityOf(state, integer(fields, 'coupon_id'));
      if (!activity) return refuse('活动不存在或已下架');
      return ok(activityRecord(state, twin, activity, member, integer(fields, 'group_id') ?? 0, integer(fields, 'inviter_id') ?? 0));
    },
    [paths.launch]: withMember(({ state, fields }, member) => {
      const book = state.divide[twin];
      const activity = activityOf(state, integer(fields, 'coupon_id'));
      const time = now();
      if (!activity) return refuse('活动不存在或已下架');
      // The same two conditions, reversed, pick the activities for the list, so one that is listed
      // is not refused here as over.
      if (activity.status !== 1 || activity.end_time <= time) return refuse('活动已结束');
      if (activity.stock <= 0) return refuse(`${PRIZE[twin]}已被瓜分完，下次再来吧`);
      // Comes last, so an activity that is over or out of prizes says so even to a member who
      // already has a team in it.
      if (teamOfMember(book, activity.id, member.member_id, time)) return refuse('您已参与该活动的组队');
      book.lastTeamId += 1;
      // The launcher takes the first place. The empty money and zero times are placeholders until
      // the team divides.
      book.teams.push({
        group_id: book.lastTeamId,
        activity_id: activity.id,
        header_id: member.member_id,
        num: activity.num,
        status: 0,
        start_time: time,
        end_time: time + TEAM_HOURS * 3600,
        members: [{ member_id: member.member_id, money: '', coupon_start_time: 0, coupon_end_time: 0 }],
      });
      // The new team's id is the whole answer; friends send it back as `group_id` to join.
      return ok(book.lastTeamId);
    }),
    [paths.join]: withMember(({ state, fields }, member) => {
      const book = state.divide[twin];
      const time = now();
      const team = book.teams.find((entry) => entry.group_id === integer(fields, 'group_id'));
      const activity = team && activityOf(state, team.activity_id);
      if (!team || !activity) return refuse('队伍不存在');
      // Checked before the rest, so a member of the team hears this even when the team is full or
      // failed.
      if (team.members.some((entry) => entry.member_id === member.member_id)) return refuse('您已在该队伍中');
      if (activity.status !== 1 || activity.end_time <= time) return refuse('活动已结束');
      // Settled before the status is read, else a team whose time has run out would still look
      // open.
      if (settle(team, time).status === 2) return refuse('该队伍已过期，组队失败');
      if (team.status === 1 || team.members.length >= team.num) return refuse('该队伍已满员');
      // This team was ruled out above, so a match here is another team of the same activity.
      if (teamOfMember(book, activity.id, member.member_id, time)) return refuse('您已参与该活动的组队');
      team.members.push({ member_id: member.member_id, money: '', coupon_start_time: 0, coupon_end_time: 0 });
      // Counted after the push: with `num` 2, the launcher is one and the first friend makes two,
      // so the shares exist before this request answers.
      if (team.members.length >= team.num) divide(state, twin, activity, team, time);
      return ok(null, '加入成功');
    }),
    [paths.poster]: ({ state, fields }) => {
      const activity = activityOf(state, integer(fields, 'coupon_id'));
      if (!activity) return refuse('活动不存在或已下架');
      // Names the picture from its parts, for example `poster-divide-coupon-1-11.svg`; without a
      // team the last part is 0.
      return ok({ path: `demo/img/poster-divide-${twin}-${activity.id}-${integer(fields, 'group_id') ?? 0}.svg` });
    },
    [paths.page]: ({ state, fields }) => {
      const time = now();
      // Stock is not looked at, so an activity without prizes stays listed until it ends.
      // Filtering comes before paging, so a page is not thinned out by ended ones.
      const rows = state.divide[twin].activities
        .filter((activity) => activity.status === 1 && activity.end_time > time)
        .map(listRow);
      return ok(pageOf(rows, paging(fields)));
    },
  };
}

/** The divided coupons and red packets: their activities, the teams formed, launched and joined, and what a complete team divides. */
export const divideArea = defineArea<DivideSlice, Pick<MembersSlice, 'members'> & Pick<CouponsSlice, 'memberCoupons'> & CatalogueSlice>({
  name: 'divide',
  state: (): DivideSlice => {
    // One reading of the clock serves both books, so their sample times start from the same
    // moment.
    const time = now();
    return { divide: { coupon: sampleBook('coupon', time), hongbao: sampleBook('hongbao', time) } };
  },
  routes: Object.assign({}, ...DIVIDE_TWINS.map(routesOf)) as Record<string, AreaHandler<DivideView>>,
});
