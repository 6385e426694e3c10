/*
 * Serves the earnings and people pages of the showcase scheme from one state slice filled with
 * sample data. Most routes pass through `forShowcaseMember`, which hands them the member, and then
 * pick out that member's records by id, owner or inviter. Team answers are worked out on each
 * request by following the inviter ids downwards; no tree is stored. Releasing a lucky bag is the
 * one route here that changes the slice, and later list requests show the result.
 */
import { defineArea, type AreaContext, type AreaHandler } from '../../area-kit';
import { integer, pageOf, paging, text } from '../../fields';
import { ok, refuse, type DemoReply } from '../../reply';
import type { DemoMember } from '../members/members';
import { LEVEL_TITLES } from '../showcase/data';
import { forShowcaseMember } from '../showcase/index';
import {
  NO_REVENUE,
  sampleClones,
  sampleDividendReports,
  sampleLuckyBagPrice,
  sampleLuckyBags,
  sampleRevenues,
  sampleTeam,
  type DemoClone,
  type DemoDividendReports,
  type DemoLuckyBag,
  type DemoLuckyBagPrice,
  type DemoRevenueStatistics,
  type DemoTeamMember,
} from './data';

export interface ShowcaseTeamSlice {
  /** Member id to the member's two dividend reports. */
  dividendReports: Map<number, DemoDividendReports>;
  /**
   * One price for all members; it values the open bags and is copied into a bag at its release.
   */
  luckyBagPrice: DemoLuckyBagPrice;
  /**
   * The bags of all members together, so every lookup must also compare `member_id`.
   */
  luckyBags: DemoLuckyBag[];
  /**
   * A member without an entry is answered with `NO_REVENUE`.
   */
  revenues: Map<number, DemoRevenueStatistics>;
  /** Everyone brought into the scheme, each with the member who invited them. */
  teamMembers: DemoTeamMember[];
  clones: DemoClone[];
}

/**
 * Each sample function builds new objects on every call, so a bag released in one state stays open
 * in another.
 */
function freshShowcaseTeamSlice(): ShowcaseTeamSlice {
  return {
    dividendReports: sampleDividendReports(),
    luckyBagPrice: sampleLuckyBagPrice(),
    luckyBags: sampleLuckyBags(),
    revenues: sampleRevenues(),
    teamMembers: sampleTeam(),
    clones: sampleClones(),
  };
}

/** A row of the team lists: the member without the inviter. */
type DemoTeamRow = Omit<DemoTeamMember, 'inviter_id'>;

/**
 * Copies the remaining fields into a new object, so the inviter id stays out of the reply and in
 * the stored member.
 */
function teamRow({ inviter_id: _inviter, ...row }: DemoTeamMember): DemoTeamRow {
  return row;
}

/**
 * Direct invitees only; `teamOf` repeats this for each level.
 */
function invitees(state: ShowcaseTeamSlice, memberId: number): DemoTeamMember[] {
  return state.teamMembers.filter((member) => member.inviter_id === memberId);
}

/** Everyone below a member, level by level. */
function teamOf(state: ShowcaseTeamSlice, memberId: number): DemoTeamMember[] {
  const team: DemoTeamMember[] = [];
  // Starts with the member's own id, so that a circle of invitations cannot put members into their
  // own team.
  const seen = new Set([memberId]);
  let level = invitees(state, memberId);
  // For the demo member the levels hold 5001 to 5004, then 5011, 5012 and 5021, then 5111 and
  // 5112: nine people in three rounds. A round that finds nobody new leaves the next level empty
  // and ends the walk.
  while (level.length > 0) {
    // Each member once, even if the invitations ever went round in a circle.
    const fresh = level.filter((member) => !seen.has(member.member_id));
    for (const member of fresh) seen.add(member.member_id);
    team.push(...fresh);
    level = fresh.flatMap((member) => invitees(state, member.member_id));
  }
  return team;
}

/** A member counts as valid with an open showcase and at least one completed order. */
function isValid(member: DemoTeamMember): boolean {
  // The showcase field also takes values such as 2 and -1, so it is compared with 1 exactly:
  // member 5004 has one completed order but a 2 here, and is not valid.
  return member.is_open_showcase === 1 && member.complete_order_amount > 0;
}

/**
 * The invitees of a member, for the viewer's own id or for a member of the viewer's team only:
 * anyone else's invitees (and their phone numbers) are not the viewer's to see.
 */
function inviteesOf(state: ShowcaseTeamSlice, viewer: DemoMember, memberId: number | null): DemoReply {
  const team = teamOf(state, viewer.member_id);
  const allowed = memberId === viewer.member_id || team.some((member) => member.member_id === memberId);
  // A missing id is refused as well; the test for null also lets the compiler treat `memberId` as
  // a number below.
  if (memberId === null || !allowed) return refuse('只能查看自己团队成员的邀请');
  // The list holds the direct invitees, the amount everyone below: for 5001 the list has 5011 and
  // 5012, while the amount is 4 because 5011 invited two more.
  return ok({ list: invitees(state, memberId).map(teamRow), amount: teamOf(state, memberId).length });
}

/**
 * Builds the handler for one of the two reports; a member without reports gets an empty page.
 */
function reportOf(key: keyof DemoDividendReports): AreaHandler<ShowcaseTeamSlice> {
  return forShowcaseMember(({ state, fields }, member) => ok(pageOf(state.dividendReports.get(member.member_id)?.[key] ?? [], paging(fields))));
}

/**
 * Gold beans a bag yields at the given price, unrounded. The bag's `diamond_amount` counts, not
 * its `point_amount` or its own `convert_unit_price`: bag 3006 gives 3 × 0.12345 × 0.8 = 0.29628.
 */
function bagGain(bag: DemoLuckyBag, price: DemoLuckyBagPrice): number {
  return bag.diamond_amount * Number(price.point_unit_price) * (price.pintuan_convert_ratio / 100);
}

/** The list reply carries the summary and the entries beside `data`, the entries as a paged reply of their own. */
interface LuckyBagListReply extends DemoReply {
  value_added_info: {
    point_unit_price: string;
    unit_price_description: string;
    member_diamond_amount: number;
    member_value_amount: string;
    pintuan_convert_ratio: number;
  };
  list: DemoReply;
}

/**
 * Keyed by the `status` text of the request; a new status needs an entry here or the list refuses
 * it.
 */
const BAG_FILTERS: Readonly<Record<string, (bag: DemoLuckyBag) => boolean>> = {
  all: () => true,
  '0': (bag) => bag.status === 0,
  '1': (bag) => bag.status === 1,
};

function luckyBagList({ state, fields }: AreaContext<ShowcaseTeamSlice>, member: DemoMember): DemoReply {
  // `Object.hasOwn` keeps inherited names out: a plain lookup of "toString" would find a function
  // and use it as a filter.
  const filter = Object.hasOwn(BAG_FILTERS, text(fields, 'status')) ? BAG_FILTERS[text(fields, 'status')] : null;
  if (!filter) return refuse('状态无效');
  const price = state.luckyBagPrice;
  const bags = state.luckyBags.filter((bag) => bag.member_id === member.member_id);
  // The summary covers the open bags whatever filter was asked for. In the sample data that is 3 +
  // 10 + 20 = 33 diamonds, worth 3.25908, shown as 3.2591; rounding comes after the sum, so the
  // errors of single bags do not add up.
  const open = bags.filter((bag) => bag.status === 0);
  // The usual reply fields come from `ok(null)`, with the summary and the list set beside them.
  const reply: LuckyBagListReply = {
    ...ok(null),
    value_added_info: {
      point_unit_price: price.point_unit_price,
      unit_price_description: price.unit_price_description,
      member_diamond_amount: open.reduce((sum, bag) => sum + bag.diamond_amount, 0),
      member_value_amount: open.reduce((sum, bag) => sum + bagGain(bag, price), 0).toFixed(4),
      pintuan_convert_ratio: price.pintuan_convert_ratio,
    },
    list: ok(pageOf(bags.filter(filter), paging(fields))),
  };
  return reply;
}

/** The showcase scheme's earnings and people: dividends, level titles, lucky bags, revenue, the team and clone accounts. */
export const showcaseTeamArea = defineArea<ShowcaseTeamSlice>({
  name: 'showcase-team',
  state: freshShowcaseTeamSlice,
  routes: {
    '/api/member/areaAgentProfitList': reportOf('areaAgent'),
    '/api/member/starLevelProfitList': reportOf('starLevel'),
    '/api/member/levels': ({ pictureRoot }) =>
      ok(LEVEL_TITLES.map(({ title, picture, team_amount }) => ({ title, level_image: `${pictureRoot}demo/img/${picture}.svg`, team_amount }))),
    '/api/memberaccount/valueAddedList': forShowcaseMember(luckyBagList),
    '/api/memberaccount/valueAddedOut': forShowcaseMember(({ state, fields }, member) => {
      // Another member's bag gets the same answer as one that does not exist.
      const bag = state.luckyBags.find((entry) => entry.id === integer(fields, 'log_id') && entry.member_id === member.member_id);
      if (!bag) return refuse('聚福袋记录不存在');
      // Checked before anything is written, so a repeated release cannot replace the price and the
      // gain fixed by the first.
      if (bag.status !== 0) return refuse('该聚福袋已领取金豆补贴');
      bag.status = 1;
      // The price is copied into the bag and the gain is worked out from the same price, so the
      // two agree even if the scheme's price changes later. Bag 3006 would record 0.12345 and
      // 0.2963.
      bag.out_unit_price = state.luckyBagPrice.point_unit_price;
      bag.balance_pintuan = bagGain(bag, state.luckyBagPrice).toFixed(4);
      return ok(null, '领取成功');
    }),
    '/api/Memberaccount/revenueStatistics': forShowcaseMember(({ state }, member) => ok(state.revenues.get(member.member_id) ?? NO_REVENUE)),
    '/api/member/team': forShowcaseMember(({ state }, member) => {
      const team = teamOf(state, member.member_id);
      return ok({ list: team.map(teamRow), amount: team.length });
    }),
    '/api/member/inviteList': forShowcaseMember(({ state, fields }, member) => {
      // Type 1 lists the valid members of the whole team, at any depth; every other type, or none,
      // asks for the invitees of the given `member_id`.
      if (integer(fields, 'type') !== 1) return inviteesOf(state, member, integer(fields, 'member_id'));
      // Five of the nine in the sample team qualify: 5001, 5002, 5011, 5021 and 5112.
      const valid = teamOf(state, member.member_id).filter(isValid);
      return ok({ list: valid.map(teamRow), amount: valid.length });
    }),
    '/api/member/fromMemberList': forShowcaseMember(({ state }, member) =>
      ok({ list: state.clones.filter((clone) => clone.owner_id === member.member_id).map(({ member_id, headimg, nickname, mobile }) => ({ member_id, headimg, nickname, mobile })) }),
    ),
    '/api/member/trumpetSwMember': forShowcaseMember(({ state }, member) =>
      ok(
        state.clones
          .filter((clone) => clone.owner_id === member.member_id)
          .map(({ member_id, nickname, mobile, huode_task_num, huode_task_account }) => ({ member_id, nickname, mobile, huode_task_num, huode_task_account })),
      ),
    ),
  },
});
