import { defineArea, withMember } from '../../area-kit';
import { on } from '../../events';
import { integer, pageOf, paging, text, type Fields } from '../../fields';
import { centsOf, moneyText } from '../../money';
import { now, ok, refuse } from '../../reply';
import type { CatalogueSlice } from '../catalogue/index';
import { findGoods, skuRecord } from '../catalogue/rows';
import type { GamesSlice } from '../games/index';
import type { MembersSlice } from '../members/members';
import type { OrdersSlice } from '../orders/index';
import { createTrade, tradePaid, voidTrade, type DemoTrade, type PaySlice } from '../pay/trades';
import type { PromotionsSlice } from '../promotions/index';
import { freshPointGoodsSlice, pointGoodsById, POINT_GOODS, type DemoPointGoods, type PointGoodsSlice } from './goods';
import { addExchangeOrder, EXCHANGE_ORDER_STATUS, exchangeOrderOf, exchangeOrderOfTrade, type ExchangeOrdersSlice } from './orders';

/**
 * The points shop reads the catalogue for its goods and writes them into the promotions for
 * their SKU lists; the exchange orders are the accounts', their trades the pay area's.
 */
type PointShopReads = CatalogueSlice &
  Pick<PromotionsSlice, 'promotions'> &
  ExchangeOrdersSlice &
  Pick<OrdersSlice, 'orders'> &
  PaySlice &
  Pick<MembersSlice, 'members'> &
  Pick<GamesSlice, 'games'>;
type PointShopView = PointGoodsSlice & PointShopReads;

const DAY = 86400;
const HOUR = 3600;
const DEMO_MEMBER = 1;

/** The picture of an item: a goods item's goods picture, else its own. */
function pictureOf(state: CatalogueSlice, goods: DemoPointGoods): string {
  if (goods.type !== 1) return goods.image;
  const found = findGoods(state.catalogue, goods.goods_id);
  return found?.skus[0]?.sku_image || found?.goods_image.split(',')[0] || goods.image;
}

/** A row of the shop's lists: what the front and the goods list draw of an item. */
export function pointListRow(state: CatalogueSlice, goods: DemoPointGoods) {
  return {
    id: goods.id,
    exchange_id: goods.exchange_id,
    type: goods.type,
    name: goods.name,
    image: pictureOf(state, goods),
    point: goods.point,
    price: goods.exchange_price,
    pay_type: goods.pay_type,
    stock: goods.stock,
    stock_show: goods.stock_show,
    sale_num: goods.sale_num,
    sale_show: goods.sale_show,
    coupon_type: goods.coupon_type,
    money: goods.money,
    discount: goods.discount,
    at_least: goods.at_least,
    goods_type: goods.goods_type,
    balance: goods.balance,
    create_time: goods.create_time,
  };
}

/** The detail record: a goods item with its goods' first SKU, names, specs and attributes. */
export function pointDetailRecord(state: CatalogueSlice, goods: DemoPointGoods) {
  // Coupons and red packets have no SKU of their own.
  const base = { ...goods, sku_id: 0 };
  const found = goods.type === 1 ? findGoods(state.catalogue, goods.goods_id) : undefined;
  if (!found) return base;
  const sku = skuRecord(state.catalogue, found, found.skus[0], now());
  return {
    ...base,
    image: sku.sku_image,
    goods_name: sku.goods_name,
    sku_id: sku.sku_id,
    sku_name: sku.sku_name,
    sku_image: sku.sku_image,
    sku_spec_format: sku.sku_spec_format,
    goods_spec_format: sku.goods_spec_format,
    goods_attr_format: sku.goods_attr_format,
    price: sku.price,
    goods_state: sku.goods_state,
    is_virtual: sku.is_virtual,
    unit: goods.unit || sku.unit,
  };
}

/** The goods list's sorts: "" the shop's order (newest first), "point" by beans, "create_time" by time added. */
function sortedGoods(rows: DemoPointGoods[], fields: Fields): DemoPointGoods[] {
  const order = text(fields, 'order');
  const direction = text(fields, 'sort') === 'asc' ? 1 : -1;
  if (order === 'point') return [...rows].sort((a, b) => (a.point - b.point) * direction || a.id - b.id);
  if (order === 'create_time') return [...rows].sort((a, b) => (a.create_time - b.create_time) * direction || a.id - b.id);
  return [...rows].sort((a, b) => b.create_time - a.create_time || a.id - b.id);
}

/** The goods items the list asks for: a keyword in the name, a range of beans (either end open) and a category. */
function goodsFound(state: PointShopView, fields: Fields): DemoPointGoods[] {
  const keyword = text(fields, 'keyword').trim();
  const least = integer(fields, 'min_point');
  const most = integer(fields, 'max_point');
  const category = integer(fields, 'category_id') ?? 0;
  const found = state.pointGoods.filter(
    (goods) =>
      goods.type === 1 &&
      (keyword === '' || goods.name.includes(keyword)) &&
      (least === null || goods.point >= least) &&
      (most === null || most <= 0 || goods.point <= most) &&
      (category === 0 || goods.category_id === category),
  );
  return sortedGoods(found, fields);
}

/** The silver-bean lottery the front leads to: a running turntable that costs beans. */
function luckDrawOf(state: Pick<GamesSlice, 'games'>): number {
  const at = now();
  return state.games.find((game) => game.kind === 'turntable' && game.consume_type === 1 && game.start_time <= at && game.end_time > at)?.game_id ?? 0;
}

/** Tabs send "all", 0 or 1; an order closed shows under "all" only. */
function orderRows(state: ExchangeOrdersSlice, memberId: number, fields: Fields) {
  const status = text(fields, 'order_status');
  return state.exchangeOrders
    .filter((order) => order.member_id === memberId && (status === '' || status === 'all' || String(order.order_status) === status))
    .sort((a, b) => b.create_time - a.create_time || b.order_id - a.order_id);
}

/** A paid trade of an exchange finishes its order. */
function exchangePaid(state: ExchangeOrdersSlice, trade: DemoTrade): void {
  const order = exchangeOrderOfTrade(state, trade.out_trade_no);
  if (order && order.order_status === EXCHANGE_ORDER_STATUS.unpaid) order.order_status = EXCHANGE_ORDER_STATUS.done;
}

/** The exchanges' goods get their SKU lists through the promotions, as every promotion's do. */
function seedPromotions(state: PointShopView): void {
  for (const goods of state.pointGoods) {
    if (goods.type !== 1 || state.promotions.some((entry) => entry.kind === 'pointexchange' && entry.promotion_id === goods.exchange_id)) continue;
    state.promotions.push({
      kind: 'pointexchange',
      promotion_id: goods.exchange_id,
      row_id: goods.id,
      goods_id: goods.goods_id,
      name: '银豆兑换',
      end_time: now() + 90 * DAY,
      fields: { type: 1, point: goods.point, exchange_price: goods.exchange_price, pay_type: goods.pay_type },
      prices: {},
    });
  }
}

/** The demo member's exchanges in every state: one to pay, one closed, and done ones of each kind, one followed on its order. */
function seedOrders(state: PointShopView): void {
  const at = now();
  const item = (id: number) => pointGoodsById(state, id);
  const related = state.orders.filter((order) => order.member_id === DEMO_MEMBER).sort((a, b) => b.create_time - a.create_time)[0]?.order_id ?? 0;
  const exchange = (id: number, num: number, hoursAgo: number, status: number, delivery = '0.00') => {
    const goods = item(id);
    if (!goods) return null;
    const money = centsOf(goods.exchange_price) * num + centsOf(delivery);
    return addExchangeOrder(state, {
      member_id: DEMO_MEMBER,
      type: goods.type,
      exchange_goods_id: goods.id,
      exchange_name: goods.name,
      exchange_image: pictureOf(state, goods),
      point: goods.point * num,
      price: goods.exchange_price,
      num,
      order_money: moneyText(money),
      delivery_price: delivery,
      order_status: status,
      create_time: at - hoursAgo * HOUR,
    });
  };
  const unpaid = exchange(POINT_GOODS.withMoney, 2, 1, EXCHANGE_ORDER_STATUS.unpaid, '8.00');
  if (unpaid) unpaid.out_trade_no = createTrade(state, { member_id: DEMO_MEMBER, pay_money: unpaid.order_money, pay_body: '银豆兑换', order_id: unpaid.order_id }).out_trade_no;
  const closed = exchange(POINT_GOODS.soldOut, 1, 30, EXCHANGE_ORDER_STATUS.closed);
  if (closed) closed.close_time = closed.create_time + 2 * HOUR;
  exchange(POINT_GOODS.rewardCoupon, 1, 50, EXCHANGE_ORDER_STATUS.done);
  exchange(POINT_GOODS.redPacket, 1, 70, EXCHANGE_ORDER_STATUS.done);
  const carried = exchange(POINT_GOODS.beansOnly, 1, 90, EXCHANGE_ORDER_STATUS.done);
  if (carried) carried.relate_order_id = related;
}

/** The points shop: its front, its goods list and filter, an item's detail, and the member's exchange orders. */
export const pointShopArea = defineArea<PointGoodsSlice, PointShopReads>({
  name: 'pointshop',
  state: () => freshPointGoodsSlice(now()),
  seed: (state) => {
    seedPromotions(state);
    seedOrders(state);
  },
  routes: {
    // An item that is gone answers an empty list, as the shop does.
    '/pointexchange/api/goods/detail': ({ state, fields }) => {
      const goods = pointGoodsById(state, integer(fields, 'id'));
      return goods ? ok(pointDetailRecord(state, goods)) : ok([], '兑换商品不存在或已下架');
    },
    '/pointexchange/api/goods/front': ({ state }) =>
      ok({
        coupon_list: state.pointGoods.filter((goods) => goods.type === 2).map((goods) => pointListRow(state, goods)),
        hongbao_list: state.pointGoods.filter((goods) => goods.type === 3).map((goods) => pointListRow(state, goods)),
        luckdraw_id: luckDrawOf(state),
      }),
    '/pointexchange/api/goods/page': ({ state, fields }) => ok(pageOf(goodsFound(state, fields).map((goods) => pointListRow(state, goods)), paging(fields))),
    '/pointexchange/api/goods/category': ({ state }) => ok(state.pointCategories.map((category) => ({ ...category }))),
    '/pointexchange/api/order/page': withMember(({ state, fields }, member) => ok(pageOf(orderRows(state, member.member_id, fields), paging(fields)))),
    // Only an unpaid goods exchange closes; its trade is void from then on.
    '/pointexchange/api/order/close': withMember(({ state, fields }, member) => {
      const order = exchangeOrderOf(state, member.member_id, integer(fields, 'order_id'));
      if (!order) return refuse('订单不存在');
      if (order.type !== 1 || order.order_status !== EXCHANGE_ORDER_STATUS.unpaid) return refuse('该订单不可关闭');
      const trade = state.trades.find((entry) => entry.out_trade_no === order.out_trade_no);
      if (trade) voidTrade(state, trade);
      order.order_status = EXCHANGE_ORDER_STATUS.closed;
      order.close_time = now();
      return ok(1, '关闭成功');
    }),
  },
  listens: [on(tradePaid, exchangePaid)],
});
