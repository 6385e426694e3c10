import { defineArea, withMember, type AreaHandler } from '../../area-kit';
import { integer, jsonRecord, pageOf, paging, text } from '../../fields';
import { centsOf, moneyText } from '../../money';
import { now, ok, refuse } from '../../reply';
import type { CatalogueSlice } from '../catalogue/index';
import type { DemoGoods, DemoSku } from '../catalogue/records';
import { findGoods, findSku, skuRecord } from '../catalogue/rows';
import type { MembersSlice } from '../members/members';
import { checkoutRoutes, type OrderCreateReads, type OrderCreateSlice, type PurchaseRule } from '../ordercreate/index';
import type { DemoPromotion } from '../promotions/data';
import { promotionSku, type DemoPromotionSku, type PromotionsSlice } from '../promotions/index';
import {
  BARGAIN_RULES,
  HELPERS,
  HOUR,
  RECORD_PAGE_SIZE,
  SAMPLE_LAUNCHES,
  cutLaunch,
  launchEnd,
  sampleCutTime,
  type DemoBargainLaunch,
  type LaunchStatus,
} from './data';

export interface BargainSlice {
  bargainLaunches: DemoBargainLaunch[];
  /** The id the last launch was given; the sample launches stand apart, from 501. */
  lastLaunchId: number;
}

type BargainView = BargainSlice & Pick<PromotionsSlice, 'promotions'> & CatalogueSlice & Pick<MembersSlice, 'members'>;
type BargainReads = Pick<PromotionsSlice, 'promotions'> & CatalogueSlice & Pick<MembersSlice, 'members'> & OrderCreateSlice & OrderCreateReads;

const DETAIL_PAGE = '/pages_promotion/bargain/detail';
const SHARE_PAGE = '/pages_promotion/bargain/launch';
const GONE = '砍价信息不存在';

/** A bargain activity of the catalogue's promotions, running or not. */
function bargainOf(state: Pick<PromotionsSlice, 'promotions'>, bargainId: number | null): DemoPromotion | undefined {
  return state.promotions.find((promotion) => promotion.kind === 'bargain' && promotion.promotion_id === bargainId);
}

const running = (promotion: DemoPromotion, time: number): boolean => promotion.end_time > time;

/** Each SKU of a bargain's goods is a goods row of its own: the first the bargain's, the others after it. */
function rowIdOf(promotion: DemoPromotion, goods: DemoGoods, sku: DemoSku): number {
  const at = goods.skus.indexOf(sku);
  return at <= 0 ? promotion.row_id : promotion.row_id * 100 + at;
}

/** The bargain, goods and SKU of a goods row. */
function rowOf(state: Pick<PromotionsSlice, 'promotions'> & CatalogueSlice, rowId: number | null) {
  for (const promotion of state.promotions) {
    if (promotion.kind !== 'bargain') continue;
    const goods = findGoods(state.catalogue, promotion.goods_id);
    const sku = goods?.skus.find((each) => rowIdOf(promotion, goods, each) === rowId);
    if (goods && sku) return { promotion, goods, sku };
  }
  return undefined;
}

/** A SKU's record in the bargain: its own goods row, the floor price and the bargain's stock. */
function bargainSku(state: CatalogueSlice, promotion: DemoPromotion, goods: DemoGoods, sku: DemoSku, time: number): DemoPromotionSku {
  return { ...promotionSku(promotion, skuRecord(state.catalogue, goods, sku, time)), id: rowIdOf(promotion, goods, sku) };
}

/** A launch past its end without a purchase is over. */
function statusOf(launch: DemoBargainLaunch, time: number): LaunchStatus {
  return launch.status === 0 && launch.end_time <= time ? 2 : launch.status;
}

function whoIs(state: Pick<MembersSlice, 'members'>, memberId: number): { nickname: string; headimg: string } {
  const member = state.members.find((entry) => entry.member_id === memberId);
  return { nickname: member?.nickname ?? '', headimg: member?.headimg ?? '' };
}

function startLaunch(state: BargainView, launch_id: number, memberId: number, found: { promotion: DemoPromotion; goods: DemoGoods; sku: DemoSku }, startTime: number): DemoBargainLaunch {
  const { promotion, goods, sku } = found;
  const price = centsOf(sku.price);
  const floor = centsOf(String(bargainSku(state, promotion, goods, sku, startTime).floor_price));
  const launch: DemoBargainLaunch = {
    launch_id,
    member_id: memberId,
    bargain_id: promotion.promotion_id,
    id: rowIdOf(promotion, goods, sku),
    sku_id: sku.sku_id,
    price,
    floor,
    curr: price,
    start_time: startTime,
    end_time: launchEnd(startTime, promotion.end_time),
    status: 0,
    own_cut: 0,
    cuts: [],
  };
  // The bargains that say so let the launcher make the first cut at once.
  if (Number(promotion.fields.is_own ?? 0) > 0) launch.own_cut = cutLaunch(launch, { member_id: memberId, ...whoIs(state, memberId), cut_time: startTime });
  state.bargainLaunches.push(launch);
  return launch;
}

/** A launch as the detail shows it to a viewer (a member's id, or 0 for a visitor). */
function launchInfo(state: Pick<MembersSlice, 'members'>, launch: DemoBargainLaunch, viewer: number, time: number) {
  return {
    launch_id: launch.launch_id,
    bargain_id: launch.bargain_id,
    member_id: launch.member_id,
    ...whoIs(state, launch.member_id),
    status: statusOf(launch, time),
    start_time: launch.start_time,
    end_time: launch.end_time,
    price: moneyText(launch.price),
    floor_price: moneyText(launch.floor),
    curr_price: moneyText(launch.curr),
    self: viewer === launch.member_id ? 1 : 0,
    cut: viewer > 0 && launch.cuts.some((cut) => cut.member_id === viewer) ? 1 : 0,
    my_bargain_money: moneyText(launch.own_cut),
    cut_count: launch.cuts.length,
  };
}

/** Another member's launch on the same bargain, for a friend to open and cut. */
function launchRow(state: Pick<MembersSlice, 'members'>, launch: DemoBargainLaunch) {
  return {
    launch_id: launch.launch_id,
    bargain_id: launch.bargain_id,
    ...whoIs(state, launch.member_id),
    curr_price: moneyText(launch.curr),
    floor_price: moneyText(launch.floor),
    end_time: launch.end_time,
    cut_count: launch.cuts.length,
  };
}

export type DemoLaunchInfo = ReturnType<typeof launchInfo>;
export type DemoLaunchRow = ReturnType<typeof launchRow>;

/**
 * The detail of a launch, or of a bargain for a viewer without one (the member's own running
 * launch when there is one). A launch that is not there shows the bargain without it; a bargain
 * that is not there sends no goods.
 */
export function bargainDetail(state: BargainView, launchId: number, bargainId: number | null, viewer: number, time: number) {
  const named = launchId > 0 ? state.bargainLaunches.find((launch) => launch.launch_id === launchId) : undefined;
  const own = named ? undefined : state.bargainLaunches.find((launch) => launch.member_id === viewer && launch.bargain_id === bargainId && statusOf(launch, time) === 0);
  const launch = named ?? own;
  const promotion = bargainOf(state, launch?.bargain_id ?? bargainId);
  const goods = promotion ? findGoods(state.catalogue, promotion.goods_id) : undefined;
  const sku = goods?.skus.find((each) => each.sku_id === launch?.sku_id) ?? goods?.skus[0];
  if (!promotion || !goods || !sku) return { goods_sku_detail: null, launch_info: [], launch_list: [] };
  const cutting = running(promotion, time) && (!launch || (statusOf(launch, time) === 0 && launch.curr > launch.floor));
  const others = state.bargainLaunches.filter((entry) => entry.bargain_id === promotion.promotion_id && entry !== launch && entry.member_id !== viewer && statusOf(entry, time) === 0);
  return {
    goods_sku_detail: {
      ...bargainSku(state, promotion, goods, sku, time),
      goods_content: goods.goods_content,
      is_own: Number(promotion.fields.is_own ?? 0),
      bargain_status: cutting ? 1 : 0,
      remark: BARGAIN_RULES,
    },
    launch_info: launch ? launchInfo(state, launch, viewer, time) : [],
    launch_list: others.map((entry) => launchRow(state, entry)),
  };
}

/** The running bargains, as the list and the designed block show them. */
function bargainRow(state: BargainView, promotion: DemoPromotion, time: number) {
  const goods = findGoods(state.catalogue, promotion.goods_id);
  const sku = goods?.skus[0];
  if (!goods || !sku) return [];
  const record = bargainSku(state, promotion, goods, sku, time);
  return [
    {
      bargain_id: promotion.promotion_id,
      id: record.id,
      goods_id: goods.goods_id,
      sku_id: sku.sku_id,
      goods_name: goods.goods_name,
      sku_image: sku.sku_image,
      price: sku.price,
      floor_price: String(record.floor_price),
      bargain_stock: Number(promotion.fields.bargain_stock ?? 0),
      end_time: promotion.end_time,
      launch_count: state.bargainLaunches.filter((launch) => launch.bargain_id === promotion.promotion_id).length,
    },
  ];
}

export type DemoBargainRow = ReturnType<typeof bargainRow>[number];

/** One of the member's launches, as my bargains lists them. */
function myLaunchRow(state: CatalogueSlice, launch: DemoBargainLaunch, time: number) {
  const found = findSku(state.catalogue, launch.sku_id);
  return {
    launch_id: launch.launch_id,
    bargain_id: launch.bargain_id,
    goods_id: found?.goods.goods_id ?? 0,
    sku_id: launch.sku_id,
    sku_name: found?.sku.sku_name ?? '',
    sku_image: found?.sku.sku_image ?? '',
    price: moneyText(launch.price),
    floor_price: moneyText(launch.floor),
    curr_price: moneyText(launch.curr),
    status: statusOf(launch, time),
    end_time: launch.end_time,
    cut_count: launch.cuts.length,
  };
}

export type DemoMyLaunchRow = ReturnType<typeof myLaunchRow>;

/** The QR parameters of a poster or share picture, or an empty record for text that is none. */
const qrParams = (fields: Record<string, string>) => jsonRecord(fields, 'qrcode_param');

const goodsSkuList: AreaHandler<BargainView> = ({ state, fields }) => {
  const time = now();
  const promotion = bargainOf(state, integer(fields, 'bargain_id'));
  const goods = promotion ? findGoods(state.catalogue, promotion.goods_id) : undefined;
  if (!promotion || !goods || goods.goods_id !== integer(fields, 'goods_id') || !running(promotion, time)) return refuse('活动不存在或已结束');
  return ok(goods.skus.map((sku) => bargainSku(state, promotion, goods, sku, time)));
};

/** A launch bought through the bargain checkout: the member's own, still cutting, at the price it reached. */
const BARGAIN_PURCHASE: PurchaseRule<BargainSlice & BargainReads> = {
  purchase: (state, member, fields) => {
    const launch = state.bargainLaunches.find((entry) => entry.launch_id === integer(fields, 'launch_id') && entry.member_id === member.member_id);
    if (!launch) return refuse(GONE);
    if (statusOf(launch, now()) !== 0) return refuse('砍价已结束');
    return [{ sku_id: launch.sku_id, num: 1, unit: launch.curr }];
  },
  made: (state, fields) => {
    const launch = state.bargainLaunches.find((entry) => entry.launch_id === integer(fields, 'launch_id'));
    if (launch) launch.status = 1;
  },
};

/**
 * The bargains: their SKU lists, a member's launch (with the launcher's own first cut where the
 * bargain says so), one cut per member, the help records, the launches of a bargain and of a
 * member, posters and share pictures, and the bargain checkout at the price a launch reached.
 */
export const bargainArea = defineArea<BargainSlice, BargainReads>({
  name: 'bargain',
  state: (): BargainSlice => ({ bargainLaunches: [], lastLaunchId: 0 }),
  seed: (state) => {
    const time = now();
    for (const sample of SAMPLE_LAUNCHES) {
      const promotion = bargainOf(state, sample.bargain_id);
      const found = findSku(state.catalogue, sample.sku_id);
      if (!promotion || !found) continue;
      const start = time - sample.startedHoursAgo * HOUR;
      const launch = startLaunch(state, sample.launch_id, sample.member_id, { promotion, ...found }, start);
      const cutters = [...sample.cutBy.map((memberId) => ({ member_id: memberId, ...whoIs(state, memberId) })), ...HELPERS.slice(0, sample.helpers)];
      cutters.forEach((cutter, at) => cutLaunch(launch, { ...cutter, cut_time: sampleCutTime(start, at) }));
      launch.status = sample.status;
    }
  },
  routes: {
    '/bargain/api/goods/goodsSku': goodsSkuList,
    '/bargain/api/goods/page': ({ state, fields }) => {
      const time = now();
      const rows = state.promotions.filter((promotion) => promotion.kind === 'bargain' && running(promotion, time)).flatMap((promotion) => bargainRow(state, promotion, time));
      return ok(pageOf(rows, paging(fields)));
    },
    '/bargain/api/bargain/detail': ({ state, fields, member }) =>
      ok(bargainDetail(state, integer(fields, 'launch_id') ?? 0, integer(fields, 'bargain_id'), member?.member_id ?? 0, now())),
    '/bargain/api/bargain/record': ({ state, fields }) => {
      const launch = state.bargainLaunches.find((entry) => entry.launch_id === integer(fields, 'id'));
      if (!launch) return refuse(GONE);
      const rows = [...launch.cuts].reverse().map((cut) => ({ ...cut, money: moneyText(cut.money) }));
      return ok(pageOf(rows, { page: paging(fields).page, size: RECORD_PAGE_SIZE }));
    },
    // One running launch per member and goods row; the launch id is the reply's data.
    '/bargain/api/bargain/launch': withMember(({ state, fields }, member) => {
      const time = now();
      const rowId = integer(fields, 'id');
      const found = rowOf(state, rowId);
      if (!found || !running(found.promotion, time)) return refuse('砍价活动不存在或已结束');
      if (state.bargainLaunches.some((launch) => launch.member_id === member.member_id && launch.id === rowId && statusOf(launch, time) === 0)) return refuse('您已发起过该商品的砍价');
      state.lastLaunchId += 1;
      return ok(startLaunch(state, state.lastLaunchId, member.member_id, found, time).launch_id, '发起砍价成功');
    }),
    '/bargain/api/bargain/bargain': withMember(({ state, fields }, member) => {
      const launch = state.bargainLaunches.find((entry) => entry.launch_id === integer(fields, 'id'));
      if (!launch) return refuse(GONE);
      if (statusOf(launch, now()) !== 0) return refuse('砍价已结束');
      if (launch.member_id === member.member_id) return refuse('不能给自己砍价哦');
      if (launch.cuts.some((cut) => cut.member_id === member.member_id)) return refuse('您已经帮TA砍过了');
      if (launch.curr <= launch.floor) return refuse('已砍至底价，无需再砍');
      const money = cutLaunch(launch, { member_id: member.member_id, nickname: member.nickname, headimg: member.headimg, cut_time: now() });
      return ok({ bargain_money: moneyText(money) }, '砍价成功');
    }),
    '/bargain/api/bargain/launchpage': withMember(({ state, fields }, member) => {
      const time = now();
      const rows = state.bargainLaunches
        .filter((launch) => launch.member_id === member.member_id)
        .sort((a, b) => b.start_time - a.start_time)
        .map((launch) => myLaunchRow(state, launch, time));
      return ok(pageOf(rows, paging(fields)));
    }),
    '/bargain/api/bargain/share': () => ok(null),
    '/bargain/api/bargain/browse': () => ok(null),
    '/bargain/api/goods/poster': ({ fields }) => {
      const params = qrParams(fields);
      const launchId = Number(params.l_id);
      if (text(fields, 'page') !== DETAIL_PAGE || !(launchId > 0)) return refuse('海报参数错误');
      const sharer = Number(params.source_member) > 0 ? `-m${Number(params.source_member)}` : '';
      return ok({ path: `demo/img/qrcode-bargain-${launchId}${sharer}.svg` });
    },
    '/bargain/api/goods/shareimg': ({ fields }) => {
      const bargainId = Number(qrParams(fields).b_id);
      if (text(fields, 'page') !== SHARE_PAGE || !(bargainId > 0)) return refuse('分享图参数错误');
      return ok({ path: `demo/img/qrcode-share-bargain-${bargainId}.svg` });
    },
    ...checkoutRoutes({ payment: '/bargain/api/ordercreate/payment', calculate: '/bargain/api/ordercreate/calculate', create: '/bargain/api/ordercreate/create' }, BARGAIN_PURCHASE),
  },
});
