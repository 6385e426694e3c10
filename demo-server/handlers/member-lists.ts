/*
 * Serves a member's coupons, footprints, collection and invitations, one page at a time.
 * Footprints and collections are read from the shared state and narrowed to the asking member, and
 * deleting replaces the whole list there; the coupons, goods and invitations come from sample
 * data. Recommended goods are the one list open to visitors who are not logged in.
 */
import { now, ok, refuse } from '../reply';
import { inviteInfo, sampleGoods, sampleInvitedFriends, sampleMemberCoupons } from '../member-lists-data';
import { withMember, type Fields, type Handler } from './context';

const DEFAULT_PAGE_SIZE = 10;

/** The slice of rows that a page of the given size holds, with the counts a paged reply carries. */
function pageOf<Row>(rows: Row[], fields: Fields) {
  // Missing, non-numeric or zero values fall back to page 1, and negative ones are raised to it;
  // `2.9` reads as 2.
  const page = Math.max(1, Math.floor(Number(fields.page)) || 1);
  // A size of 0 means the default of 10 here, not every row.
  const size = Math.max(1, Math.floor(Number(fields.page_size)) || DEFAULT_PAGE_SIZE);
  return { list: rows.slice((page - 1) * size, page * size), count: rows.length, page_count: Math.ceil(rows.length / size) };
}

/** The ids of a "1,2,3" field; anything that is not a whole number is left out. */
function idList(text: string | undefined): number[] {
  // An empty field splits into one empty string, which `Number` turns into 0, and the filter drops
  // it.
  return (text ?? '')
    .split(',')
    .map(Number)
    .filter((id) => Number.isInteger(id) && id > 0);
}

const RECOMMEND_CONFIG = {
  title: '猜你喜欢',
  sources: 'sort',
  supportPage: [],
  goodsIds: [],
  fontWeight: false,
  padding: 0,
  cartEvent: 'detail',
  text: '购买',
  textColor: '#FFFFFF',
  theme: 'default',
  aroundRadius: 25,
  control: true,
  bgColor: '#FF6A00',
  style: 'button',
  iconDiy: { iconType: 'icon', icon: '', style: { fontSize: '60', iconBgColor: [], iconBgColorDeg: 0, iconBgImg: '', bgRadius: 0, iconColor: ['#000000'], iconColorDeg: 0 } },
};

/** The member's coupons, footprint, collection and invitations, and the goods recommended beside them. */
export const memberListsHandlers: Record<string, Handler> = {
  '/coupon/api/coupon/memberpage': withMember(({ fields }) => {
    // A missing or zero state reads as 1, and a related id of 0 puts no limit on the coupons.
    const state = Number(fields.state) || 1;
    const related = Number(fields.related_id) || 0;
    const coupons = sampleMemberCoupons(now()).filter((coupon) => coupon.state === state && (!related || coupon.related_id === related));
    return ok(pageOf(coupons, fields));
  }),
  '/api/goodsbrowse/page': withMember(({ state, fields }, member) =>
    ok(pageOf(state.footprints.filter((record) => record.member_id === member.member_id), fields)),
  ),
  '/api/goodsbrowse/delete': withMember(({ state, fields }, member) => {
    const ids = idList(fields.id);
    if (ids.length === 0) return refuse('请选择要删除的数据！');
    // Keeps other members' records even when their ids are named, so members can delete only their
    // own.
    state.footprints = state.footprints.filter((record) => record.member_id !== member.member_id || !ids.includes(record.id));
    return ok(ids.length, '删除成功');
  }),
  '/api/goodscollect/page': withMember(({ state, fields }, member) =>
    ok(pageOf(state.collections.filter((record) => record.member_id === member.member_id), fields)),
  ),
  '/api/goodscollect/delete': withMember(({ state, fields }, member) => {
    const goodsId = Number(fields.goods_id);
    const kept = state.collections.filter((record) => record.member_id !== member.member_id || record.goods_id !== goodsId);
    // An unchanged length means nothing matched, which also covers a missing or non-numeric goods
    // id.
    if (kept.length === state.collections.length) return refuse('该商品未关注');
    state.collections = kept;
    return ok(1, '删除成功');
  }),
  '/api/goodssku/recommend': ({ fields }) => ok({ config: RECOMMEND_CONFIG, ...pageOf(sampleGoods(), fields) }),
  '/memberrecommend/api/memberrecommend/info': withMember(() => ok(inviteInfo(now()))),
  '/memberrecommend/api/memberrecommend/lists': withMember(({ fields }) => ok(pageOf(sampleInvitedFriends(), fields))),
  '/memberrecommend/api/memberrecommend/poster': withMember(({ fields }, member) => {
    let param: unknown = null;
    try {
      param = JSON.parse(fields.qrcode_param ?? '');
    } catch {
      // Refused below.
    }
    const source = (param as { source_member?: unknown } | null)?.source_member;
    // Unreadable JSON leaves `param` null, so the source becomes NaN and is refused here. The id
    // may be a number or its text, but must be the asking member's own.
    if (Number(source) !== member.member_id) return refuse('海报参数错误');
    return ok({ path: `demo/img/invite-poster-${member.member_id}.svg` });
  }),
};
