/*
 * Serves a member's browsing records, collected goods and invitations. The state stores only ids
 * and times for all members together; page requests filter by member and build each row from the
 * catalogue at that moment, so prices and names follow the catalogue. Writes must therefore match
 * on member_id as well, or they would touch other members' entries. The invitation routes keep no
 * state and answer with sample data or a path built from the member's id.
 */
import { defineArea, withMember } from '../../area-kit';
import { idList, integer, pageOf, paging, text } from '../../fields';
import { now, ok, refuse } from '../../reply';
import type { CatalogueSlice } from '../catalogue/index';
import { findGoods, goodsRow, skuRecord, type DemoGoodsRow } from '../catalogue/rows';
import { inviteInfo, sampleCollections, sampleFootprints, sampleInvitedFriends, type DemoBrowseEntry, type DemoCollectEntry } from './data';

export interface MemberListsSlice {
  /** Browsing records and collected goods of every member. */
  footprints: DemoBrowseEntry[];
  collections: DemoCollectEntry[];
}

/** A row of "/api/goodsbrowse/page". */
export interface DemoBrowseRow extends DemoGoodsRow {
  /**
   * Id of the browsing record, not of the goods; this is what the delete route expects.
   */
  id: number;
  member_id: number;
  browse_time: number;
}

/** A row of "/api/goodscollect/page": the goods' first SKU with all its prices, and the shop that sells it. */
export interface DemoCollectRow {
  collect_id: number;
  member_id: number;
  goods_id: number;
  sku_id: number;
  sku_name: string;
  goods_name: string;
  sku_image: string;
  sku_price: string;
  discount_price: string;
  member_price: string;
  market_price: string;
  site_name: string;
  logo: string;
  shop_desccredit: string;
  shop_servicecredit: string;
  shop_deliverycredit: string;
}

/** A goods that has left the catalogue leaves the member's lists with it. */
function browseRows(state: MemberListsSlice & CatalogueSlice, memberId: number): DemoBrowseRow[] {
  // Read once, so that all rows of a reply are worked out for the same moment.
  const time = now();
  return state.footprints
    .filter((entry) => entry.member_id === memberId)
    .flatMap((entry) => {
      const goods = findGoods(state.catalogue, entry.goods_id);
      // The record's own fields come after the spread, so they win over any of the same name in
      // the goods row. An empty array makes flatMap drop the entry.
      return goods ? [{ ...goodsRow(state.catalogue, goods, time), id: entry.id, member_id: entry.member_id, browse_time: entry.browse_time }] : [];
    });
}

/**
 * Joins each collected entry with the goods' first SKU and the shop's details. Entries whose goods
 * are gone are skipped but stay in the state, so they show again if the goods returns.
 */
function collectRows(state: MemberListsSlice & CatalogueSlice, memberId: number): DemoCollectRow[] {
  const time = now();
  const { catalogue } = state;
  return state.collections
    .filter((entry) => entry.member_id === memberId)
    .flatMap((entry) => {
      const goods = findGoods(catalogue, entry.goods_id);
      if (!goods) return [];
      // Relies on every goods having at least one SKU.
      const sku = skuRecord(catalogue, goods, goods.skus[0], time);
      const { site } = catalogue;
      return [
        {
          collect_id: entry.collect_id,
          member_id: entry.member_id,
          goods_id: goods.goods_id,
          sku_id: sku.sku_id,
          sku_name: sku.sku_name,
          goods_name: sku.goods_name,
          sku_image: sku.sku_image,
          sku_price: sku.price,
          discount_price: sku.discount_price,
          member_price: sku.member_price,
          market_price: sku.market_price,
          site_name: site.site_name,
          logo: site.logo,
          shop_desccredit: site.shop_desccredit,
          shop_servicecredit: site.shop_servicecredit,
          shop_deliverycredit: site.shop_deliverycredit,
        },
      ];
    });
}

/** The member's footprint, collection and invitations. */
export const memberListsArea = defineArea<MemberListsSlice, CatalogueSlice>({
  name: 'member-lists',
  // Both samples default to member 1, so other members start with empty lists.
  state: (): MemberListsSlice => ({ footprints: sampleFootprints(now()), collections: sampleCollections() }),
  routes: {
    '/api/goodsbrowse/page': withMember(({ state, fields }, member) => ok(pageOf(browseRows(state, member.member_id), paging(fields)))),
    '/api/goodsbrowse/delete': withMember(({ state, fields }, member) => {
      const ids = idList(fields, 'id');
      if (ids.length === 0) return refuse('请选择要删除的数据！');
      // Keeps every record of other members, even when its id is among those sent, and drops the
      // caller's listed ones. Unknown ids are ignored.
      state.footprints = state.footprints.filter((entry) => entry.member_id !== member.member_id || !ids.includes(entry.id));
      return ok(ids.length, '删除成功');
    }),
    // A goods viewed again has its record renewed and moved to the top of the footprint.
    '/api/goodsbrowse/add': withMember(({ state, fields }, member) => {
      // A missing goods_id becomes 0, which then goes through the same catalogue lookup as any
      // other id.
      const goodsId = integer(fields, 'goods_id') ?? 0;
      if (!findGoods(state.catalogue, goodsId)) return refuse('商品不存在');
      // Finds the first match, which is the newest because records are kept newest first. The
      // sample holds goods 101 twice, as records 1 and 7: viewing it again renews record 1 and
      // leaves 7 in place.
      const seen = state.footprints.find((entry) => entry.member_id === member.member_id && entry.goods_id === goodsId);
      // A renewed record keeps its id; a new one gets the highest id of all members plus one, so 8
      // after the seven samples. The leading 0 makes the first id 1 when the list is empty, where
      // Math.max alone would give -Infinity.
      const record = { id: seen?.id ?? Math.max(0, ...state.footprints.map((entry) => entry.id)) + 1, member_id: member.member_id, goods_id: goodsId, browse_time: now() };
      // Compares by object identity, so just the record found above is removed; when there was
      // none, nothing is.
      state.footprints = [record, ...state.footprints.filter((entry) => entry !== seen)];
      return ok(record.id);
    }),
    '/api/goodscollect/page': withMember(({ state, fields }, member) => ok(pageOf(collectRows(state, member.member_id), paging(fields)))),
    '/api/goodscollect/add': withMember(({ state, fields }, member) => {
      const goodsId = integer(fields, 'goods_id') ?? 0;
      if (!findGoods(state.catalogue, goodsId)) return refuse('商品不存在');
      // Keeps a goods at most once per member, which lets the delete route identify an entry by
      // goods_id alone.
      if (state.collections.some((entry) => entry.member_id === member.member_id && entry.goods_id === goodsId)) return refuse('该商品已关注');
      // Numbered across all members, so 4 follows the three samples. Removing the highest entry
      // frees its id for the next one.
      const collect_id = Math.max(0, ...state.collections.map((entry) => entry.collect_id)) + 1;
      // Appended at the end, unlike footprints, where the newest goes first.
      state.collections.push({ collect_id, member_id: member.member_id, goods_id: goodsId });
      return ok(collect_id, '关注成功');
    }),
    '/api/goodscollect/delete': withMember(({ state, fields }, member) => {
      // Left as null when missing: it then equals no goods_id, nothing is removed, and the request
      // is refused below.
      const goodsId = integer(fields, 'goods_id');
      const kept = state.collections.filter((entry) => entry.member_id !== member.member_id || entry.goods_id !== goodsId);
      // An unchanged length means the member had not collected this goods.
      if (kept.length === state.collections.length) return refuse('该商品未关注');
      state.collections = kept;
      return ok(1, '删除成功');
    }),
    '/memberrecommend/api/memberrecommend/info': withMember(() => ok(inviteInfo(now()))),
    '/memberrecommend/api/memberrecommend/lists': withMember(({ fields }) => ok(pageOf(sampleInvitedFriends(), paging(fields)))),
    '/memberrecommend/api/memberrecommend/poster': withMember(({ fields }, member) => {
      // Stays null when the text is not valid JSON, so bad input takes the same refusal as a wrong
      // member.
      let param: unknown = null;
      try {
        param = JSON.parse(text(fields, 'qrcode_param'));
      } catch {
        // Refused below.
      }
      // The optional chaining covers both a failed parse and the literal JSON null.
      const source = (param as { source_member?: unknown } | null)?.source_member;
      // Number() accepts the id as 1 or "1"; a missing one turns into NaN, which equals no member
      // id. Members can thus only get the poster bearing their own id.
      if (Number(source) !== member.member_id) return refuse('海报参数错误');
      return ok({ path: `demo/img/invite-poster-${member.member_id}.svg` });
    }),
  },
});
