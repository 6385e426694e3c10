import { defineArea, withMember } from '../../area-kit';
import { integer, pageOf, paging } from '../../fields';
import { centsOf, moneyText } from '../../money';
import { now, ok, refuse } from '../../reply';
import type { CatalogueSlice } from '../catalogue/index';
import { blockGoods } from '../catalogue/components';
import { findSku } from '../catalogue/rows';
import type { MembersSlice } from '../members/members';
import type { WithdrawalsSlice } from '../withdrawals/index';
import { commissionRoutes, freshCommissionSlice, type CommissionSlice } from './commission';
import { applicationRoutes, centreRoutes, freshDistributionSlice, SAMPLE_DISTRIBUTOR_ID, SECOND_DISTRIBUTOR_ID, type DistributionSlice } from './distribution';
import { freshTeamSlice, teamRoutes, type TeamSlice } from './team';

/** A distribution goods a member follows. */
export interface DemoFenxiaoFollow {
  collect_id: number;
  member_id: number;
  goods_id: number;
  sku_id: number;
}

/** The distribution goods with their follows, and the scheme's own records: distributors, teams and commission withdrawals. */
export interface FenxiaoSlice extends DistributionSlice, TeamSlice, CommissionSlice {
  /** The goods the shop lets members distribute, with their commission rate in percent. */
  fenxiaoGoods: Array<{ goods_id: number; rate: number }>;
  fenxiaoFollows: DemoFenxiaoFollow[];
  nextFenxiaoFollowId: number;
}

function sampleFenxiaoGoods(): FenxiaoSlice['fenxiaoGoods'] {
  return [
    { goods_id: 101, rate: 10 },
    { goods_id: 102, rate: 8 },
    { goods_id: 104, rate: 12 },
    { goods_id: 107, rate: 10 },
    { goods_id: 113, rate: 5 },
    { goods_id: 116, rate: 6 },
  ];
}

function followOf(state: FenxiaoSlice, memberId: number, goodsId: number): DemoFenxiaoFollow | undefined {
  return state.fenxiaoFollows.find((follow) => follow.member_id === memberId && follow.goods_id === goodsId);
}

/**
 * Distribution goods: the catalogue's goods that the shop lets members distribute, each with the
 * commission of a sale and whether the member follows it; members follow and unfollow them.
 * Beside them the scheme itself, the distributors' teams and their commission withdrawals, which
 * pay to the members' withdrawal accounts or into their gold beans.
 */
export const fenxiaoArea = defineArea<FenxiaoSlice, CatalogueSlice & MembersSlice & WithdrawalsSlice>({
  name: 'fenxiao',
  state: (): FenxiaoSlice => ({ fenxiaoGoods: sampleFenxiaoGoods(), fenxiaoFollows: [], nextFenxiaoFollowId: 1, ...freshDistributionSlice(), ...freshTeamSlice(), ...freshCommissionSlice() }),
  seed: (state) => {
    for (const member of state.members) if (member.member_id === SAMPLE_DISTRIBUTOR_ID || member.member_id === SECOND_DISTRIBUTOR_ID) member.is_fenxiao = 1;
  },
  routes: {
    ...applicationRoutes,
    ...centreRoutes,
    ...teamRoutes,
    ...commissionRoutes,
    // Chosen as the goods blocks choose theirs (category, ids), among the distribution goods.
    '/fenxiao/api/goods/page': ({ state, fields, member }) => {
      const rates = new Map(state.fenxiaoGoods.map((entry) => [entry.goods_id, entry.rate]));
      const rows = blockGoods(state.catalogue, { ...fields, num: '0' }, now()).flatMap((row) => {
        const rate = rates.get(row.goods_id);
        if (rate === undefined) return [];
        const follow = member ? followOf(state, member.member_id, row.goods_id) : undefined;
        const commission = moneyText(Math.floor((centsOf(row.discount_price) * rate) / 100));
        return [{ ...row, commission_money: commission, is_collect: follow ? 1 : 0, collect_id: follow?.collect_id ?? 0 }];
      });
      return ok(pageOf(rows, paging(fields)));
    },
    '/fenxiao/api/goodscollect/add': withMember(({ state, fields }, member) => {
      const found = findSku(state.catalogue, integer(fields, 'sku_id') ?? 0);
      if (!found || found.goods.goods_id !== integer(fields, 'goods_id') || !state.fenxiaoGoods.some((entry) => entry.goods_id === found.goods.goods_id)) return refuse('商品不存在');
      const existing = followOf(state, member.member_id, found.goods.goods_id);
      if (existing) return ok(existing.collect_id);
      const follow = { collect_id: state.nextFenxiaoFollowId, member_id: member.member_id, goods_id: found.goods.goods_id, sku_id: found.sku.sku_id };
      state.nextFenxiaoFollowId += 1;
      state.fenxiaoFollows.push(follow);
      return ok(follow.collect_id);
    }),
    '/fenxiao/api/goodscollect/delete': withMember(({ state, fields }, member) => {
      const collectId = integer(fields, 'collect_id');
      const at = state.fenxiaoFollows.findIndex((follow) => follow.collect_id === collectId && follow.member_id === member.member_id);
      if (at < 0) return refuse('未关注该商品');
      state.fenxiaoFollows.splice(at, 1);
      return ok(null);
    }),
  },
});
