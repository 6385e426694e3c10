/**
 * Chain orders: an activity with its goods at the activity's prices and limits, its earlier
 * buyers, a cart of its own per member (settled through the ordinary checkout) and its poster.
 */
import { defineArea, withMember } from '../../area-kit';
import { integer, jsonRecord, text } from '../../fields';
import type { DemoMember } from '../../member';
import { now, ok, refuse } from '../../reply';
import type { CatalogueSlice } from '../catalogue/index';
import { findSku } from '../catalogue/rows';
import { activityGoods, closedReason, jielongOf, jielongStatus, memberLines, OVER_LIMIT, purchasedNum, type JielongSlice } from './cart';
import { sampleJielongBuys, sampleJielongs, type DemoJielong, type DemoJielongBuy, type DemoJielongCartLine, type DemoJielongGoods } from './data';

/**
 * The type is declared in ./cart and passed on here, so importers can take it from the area's
 * index.
 */
export type { JielongSlice };

/**
 * Activities, buys and cart lines hold only a `sku_id`, so names, pictures and stock have to be
 * read from the catalogue at the time of asking.
 */
type JielongView = JielongSlice & CatalogueSlice;

/** The heads shown beside a goods: its latest buyers'. */
const HEADS_SHOWN = 5;

/** A goods of an activity as its page lists it, with what the member bought of it before. */
export function jielongGoodsRow(state: JielongView, jielong: DemoJielong, goods: DemoJielongGoods, member: DemoMember | null) {
  const found = findSku(state.catalogue, goods.sku_id);
  // The row comes as a list of one or none, so that `flatMap` in the detail route drops a SKU the
  // catalogue lacks instead of leaving a hole.
  if (!found) return [];
  const { goods: item, sku } = found;
  // One entry per buy, not per buyer or piece: SKU 1321 starts with buys of 3 and 6, which gives
  // two heads and a `sale_num` of 2. The order is that of `jielongBuys`, so the cut to
  // `HEADS_SHOWN` shows the latest only while newer buys stand first there.
  const heads = state.jielongBuys.filter((buy) => buy.jielong_id === jielong.jielong_id && buy.sku_id === goods.sku_id).map((buy) => buy.headimg);
  return [
    {
      sku_id: sku.sku_id,
      goods_id: item.goods_id,
      goods_name: item.goods_name,
      sku_name: sku.sku_name,
      goods_image: [sku.sku_image, item.goods_image].filter((path) => path !== '').join(','),
      price: goods.price,
      market_price: sku.price,
      member_headimg: heads.slice(0, HEADS_SHOWN),
      min_buy: goods.min_buy,
      max_buy: goods.max_buy,
      goods_stock: sku.stock,
      is_limit: goods.is_limit,
      limit_type: goods.limit_type,
      purchased_num: member ? purchasedNum(state, jielong.jielong_id, member.member_id, goods.sku_id) : 0,
      sale_num: heads.length,
    },
  ];
}

/** An earlier buyer as the buyer list shows them, with what they took. */
export function buyerRow(state: JielongView, buy: DemoJielongBuy) {
  // A SKU gone from the catalogue leaves the name empty but keeps the row, so the count of buyers
  // does not change with the catalogue.
  return { nickname: buy.nickname, headimg: buy.headimg, create_time: buy.create_time, goods_text: `${findSku(state.catalogue, buy.sku_id)?.sku.sku_name ?? ''} ×${buy.num}` };
}

/** A line of the activity's cart with its goods, at the activity's price. */
export function cartGoodsRow(state: JielongView, jielong: DemoJielong, line: DemoJielongCartLine) {
  const found = findSku(state.catalogue, line.sku_id);
  const goods = activityGoods(jielong, line.sku_id);
  // A line needs both its catalogue entry and its place in the activity; without either it is left
  // out of the list, though it stays in the cart.
  if (!found || !goods) return [];
  return [{ cart_id: line.cart_id, sku_id: line.sku_id, num: line.num, goods_name: found.goods.goods_name, sku_name: found.sku.sku_name, sku_image: found.sku.sku_image, price: goods.price }];
}

/** Whether a line of a SKU may hold `num`: within the stock and the activity's limit. */
function refusedAmount(state: JielongView, jielong: DemoJielong, goods: DemoJielongGoods, member: DemoMember, num: number) {
  // `num` is the whole amount the line would hold, not the step added. A SKU missing from the
  // catalogue counts as a stock of 0, so a positive amount is refused.
  const stock = findSku(state.catalogue, goods.sku_id)?.sku.stock ?? 0;
  if (num > stock) return refuse('商品库存不足', -2);
  if (goods.min_buy > 1 && num < goods.min_buy) return refuse(`该商品${goods.min_buy}件起购`);
  // Earlier buys count only under a per-member limit; otherwise `max_buy` is held against this
  // line alone. SKU 1381 allows 3 and the demo member has bought 1: asking for 3 makes 4 and is
  // refused, asking for 2 makes exactly 3 and passes.
  const bought = goods.is_limit === 1 && goods.limit_type === 2 ? purchasedNum(state, jielong.jielong_id, member.member_id, goods.sku_id) : 0;
  if (goods.is_limit === 1 && goods.max_buy > 0 && bought + num > goods.max_buy) return refuse(OVER_LIMIT);
  return null;
}

/**
 * The member is matched along with the id, so the id of another member's line finds nothing. A
 * null id finds nothing either.
 */
function lineOf(state: JielongSlice, member: DemoMember, cartId: number | null): DemoJielongCartLine | undefined {
  return state.jielongCarts.find((line) => line.cart_id === cartId && line.member_id === member.member_id);
}

export const jielongArea = defineArea<JielongSlice, CatalogueSlice>({
  name: 'jielong',
  // Built anew for each state, with times relative to the moment of building, so activity 1 starts
  // out running and activity 2 still to come.
  state: (): JielongSlice => ({ jielongs: sampleJielongs(now()), jielongBuys: sampleJielongBuys(now()), jielongCarts: [], lastJielongCartId: 0 }),
  routes: {
    // An activity that is not there answers without `info`.
    '/jielong/api/Goods/jielongDetail': ({ state, fields, member }) => {
      const jielong = jielongOf(state, integer(fields, 'jielong_id'));
      if (!jielong) return ok({ info: null, list: [] });
      // The goods are left out of `info` because they go out as `list`; the status is worked out
      // from the clock on each request rather than stored.
      const { jielong_id, jielong_name, remark, start_time, end_time } = jielong;
      return ok({
        info: { jielong_id, jielong_name, remark, start_time, end_time, status: jielongStatus(jielong, now()) },
        list: jielong.goods.flatMap((goods) => jielongGoodsRow(state, jielong, goods, member)),
      });
    },
    '/jielong/api/Goods/jielongBuyPage': ({ state, fields }) => {
      const id = integer(fields, 'jielong_id');
      // A null id equals no buy's `jielong_id`, which gives an empty list and a count of 0.
      const buys = state.jielongBuys.filter((buy) => buy.jielong_id === id);
      const list = buys.map((buy) => buyerRow(state, buy));
      return ok({ list, count: list.length });
    },
    '/jielong/api/cart/lists': withMember(({ state, fields }, member) =>
      ok(memberLines(state, member.member_id, integer(fields, 'jielong_id') ?? 0).map(({ cart_id, sku_id, num }) => ({ cart_id, sku_id, num }))),
    ),
    '/jielong/api/cart/goodsLists': withMember(({ state, fields }, member) => {
      const jielong = jielongOf(state, integer(fields, 'jielong_id'));
      if (!jielong) return ok([]);
      return ok(memberLines(state, member.member_id, jielong.jielong_id).flatMap((line) => cartGoodsRow(state, jielong, line)));
    }),
    // A SKU already in the cart grows by the number added.
    '/jielong/api/cart/add': withMember(({ state, fields }, member) => {
      const jielong = jielongOf(state, integer(fields, 'jielong_id'));
      const closed = closedReason(jielong, now());
      // The second test also narrows the type, so the lines below can use `jielong` without asking
      // again.
      if (closed || !jielong) return refuse(closed ?? '接龙活动不存在');
      const goods = activityGoods(jielong, integer(fields, 'sku_id') ?? 0);
      if (!goods) return refuse('该商品未参与接龙活动');
      const line = memberLines(state, member.member_id, jielong.jielong_id).find((entry) => entry.sku_id === goods.sku_id);
      // The limits are checked on the sum: with 3 of SKU 1321 in the cart, adding 1 gives 4 and
      // passes its minimum of 3, while a first add of 1 is refused. Nothing is written before the
      // check, so a refusal leaves the cart as it was.
      const num = (line?.num ?? 0) + (integer(fields, 'num') ?? 0);
      const refused = refusedAmount(state, jielong, goods, member, num);
      if (refused) return refused;
      if (line) {
        line.num = num;
        return ok(line.cart_id, '加入成功');
      }
      // A running counter, not the length of the cart, so an id is not given out again after a
      // delete.
      state.lastJielongCartId += 1;
      state.jielongCarts.push({ cart_id: state.lastJielongCartId, member_id: member.member_id, jielong_id: jielong.jielong_id, sku_id: goods.sku_id, num });
      return ok(state.lastJielongCartId, '加入成功');
    }),
    '/jielong/api/cart/edit': withMember(({ state, fields }, member) => {
      const line = lineOf(state, member, integer(fields, 'cart_id'));
      if (!line) return refuse('购物车中没有该商品');
      // The activity is taken from the line itself; a `jielong_id` in the request plays no part.
      const jielong = jielongOf(state, line.jielong_id);
      const goods = jielong ? activityGoods(jielong, line.sku_id) : undefined;
      if (!jielong || !goods) return refuse('该商品未参与接龙活动');
      // Here the number replaces the line's amount, where add increases it.
      const num = integer(fields, 'num') ?? 0;
      if (num <= 0) return refuse('购买数量不能小于等于0');
      const refused = refusedAmount(state, jielong, goods, member, num);
      if (refused) return refused;
      line.num = num;
      return ok(line.cart_id);
    }),
    '/jielong/api/cart/delete': withMember(({ state, fields }, member) => {
      const line = lineOf(state, member, integer(fields, 'cart_id'));
      // When no line was found, `line` is undefined and the filter keeps everything, so deleting
      // twice still answers ok.
      state.jielongCarts = state.jielongCarts.filter((entry) => entry !== line);
      return ok(null);
    }),
    '/jielong/api/cart/clear': withMember(({ state, fields }, member) => {
      const id = integer(fields, 'jielong_id');
      // Both parts must match for a line to go: the member's lines of other activities and other
      // members' lines stay.
      state.jielongCarts = state.jielongCarts.filter((line) => !(line.member_id === member.member_id && line.jielong_id === id));
      return ok(null);
    }),
    '/jielong/api/goods/poster': ({ state, fields }) => {
      // The id sits inside the JSON of `qrcode_param` and may be a number or a string, which
      // `Number` evens out. A missing one becomes 0, which no sample activity has.
      const id = Number(jsonRecord(fields, 'qrcode_param').jielong_id ?? 0);
      if (!text(fields, 'page') || !jielongOf(state, id)) return refuse('海报参数错误');
      return ok({ poster_path: `demo/img/poster-jielong-${id}.svg` });
    },
  },
});
