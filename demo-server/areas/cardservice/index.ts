import { defineArea, withMember, type AreaContext } from '../../area-kit';
import { on } from '../../events';
import { integer, pageOf, paging, text, type Fields } from '../../fields';
import { moneyText } from '../../money';
import { now, ok, refuse, type DemoReply } from '../../reply';
import type { DemoMember } from '../../member';
import type { AddressesSlice } from '../addresses/index';
import type { CatalogueSlice } from '../catalogue/records';
import { createOrder, type OrdersSlice, type OrderTradesReads } from '../orders/index';
import { ORDER_EVENT, tradePaid, usableBeans, type DemoTrade } from '../pay/trades';
import type { StoresSlice } from '../stores/index';
import { CARD_PLANS, cardGoods, cardOfPlan, sampleServiceCards, type DemoCardUsage, type DemoServiceCard } from './data';
import { pickDelivery, pickFreight, pickGoodsLines, pickHandOver, pickKinds, pickOf, PICKED_PRICE, type DemoPick } from './pick-up';
import { cardFace, cardRecord, cardsForSale, usageRow } from './records';

/** A previewed pick-up, by the key its preview gave; once created, the trade of its order. */
export interface DemoCardPickCheckout {
  order_key: string;
  member_id: number;
  card_id: number;
  /** The JSON text of the items asked, as the preview had it. */
  member_card_item: string;
  out_trade_no: string;
}

export interface CardServiceSlice {
  serviceCards: DemoServiceCard[];
  cardUsages: DemoCardUsage[];
  cardPicks: DemoCardPickCheckout[];
  /** The orders whose cards were handed out, so that a trade paid twice hands out none again. */
  serviceCardOrders: number[];
  lastServiceCardId: number;
  lastCardPickSeq: number;
}

type CardServiceReads = Pick<CatalogueSlice, 'catalogue'> & OrdersSlice & OrderTradesReads & Pick<AddressesSlice, 'addresses'> & Pick<StoresSlice, 'stores'>;
type CardServiceView = CardServiceSlice & CardServiceReads;

const DEMO_MEMBER = 1;
const DAY = 86_400;
const EXPIRED = '订单已失效，请重新下单';

function memberCard(state: CardServiceSlice, member: DemoMember, cardId: number | null): DemoServiceCard | undefined {
  return state.serviceCards.find((card) => card.card_id === cardId && card.member_id === member.member_id);
}

function checkoutOf(state: CardServiceSlice, member: DemoMember, fields: Fields): DemoCardPickCheckout | undefined {
  return state.cardPicks.find((entry) => entry.order_key === text(fields, 'order_key') && entry.member_id === member.member_id);
}

/** The pick-up of a preview's key, checked again against the card as it is now. */
function knownPick(context: AreaContext<CardServiceView>, member: DemoMember): { checkout: DemoCardPickCheckout; pick: DemoPick } | DemoReply {
  const { state, fields } = context;
  const checkout = checkoutOf(state, member, fields);
  if (!checkout) return refuse(EXPIRED);
  const pick = pickOf(state, state.serviceCards, member, { ...fields, member_card_id: String(checkout.card_id), member_card_item: checkout.member_card_item });
  return 'code' in pick ? pick : { checkout, pick };
}

/** A paid order of card goods gives its member one card per piece, holding what the card goods hold. */
function handOutCards(state: CardServiceView, trade: DemoTrade): void {
  if (trade.event !== ORDER_EVENT) return;
  const order = state.orders.find((entry) => entry.order_id === trade.order_id && entry.member_id === trade.member_id);
  if (!order || state.serviceCardOrders.includes(order.order_id)) return;
  state.serviceCardOrders.push(order.order_id);
  const at = now();
  for (const row of order.goods) {
    const plan = CARD_PLANS.find((entry) => entry.goods_id === row.goods_id);
    if (!plan) continue;
    const goods = state.catalogue.goods.find((entry) => entry.goods_id === plan.goods_id);
    for (let piece = 0; piece < row.num; piece += 1) {
      state.lastServiceCardId += 1;
      state.serviceCards.push(cardOfPlan(plan, state.lastServiceCardId, order.member_id, { goods_name: row.goods_name, introduction: goods?.introduction ?? '' }, at));
    }
  }
}

/**
 * The service cards: the cards for sale (catalogue goods whose paid order hands out the card),
 * the member's cards with their items and uses, and the pick-up order of a card's goods.
 */
export const cardServiceArea = defineArea<CardServiceSlice, CardServiceReads>({
  name: 'cardservice',
  state: (): CardServiceSlice => ({ serviceCards: [], cardUsages: [], cardPicks: [], serviceCardOrders: [], lastServiceCardId: 0, lastCardPickSeq: 0 }),
  seed: (state) => {
    const at = now();
    state.catalogue.goods.push(...cardGoods(at));
    state.serviceCards.push(...sampleServiceCards(DEMO_MEMBER, at));
    state.lastServiceCardId = Math.max(...state.serviceCards.map((card) => card.card_id));
    // The first card was used twice: goods of a sample order picked up, and the service verified.
    const order = state.orders.find((entry) => entry.member_id === DEMO_MEMBER && entry.order_status !== -1);
    if (order?.goods[0]) state.cardUsages.push({ card_id: 1, type: 'order', order_id: order.order_id, sku_id: order.goods[0].sku_id, num: 1, create_time: at - 3 * DAY });
    state.cardUsages.push({ card_id: 1, type: 'verify', order_id: 0, sku_id: 1401, num: 1, create_time: at - DAY });
  },
  routes: {
    // One page of cards, answered as a record keyed by the goods, as the shop sends it.
    '/cardservice/api/card/getcardlistbytype': ({ state, fields }) => {
      const { list } = pageOf(cardsForSale(state.catalogue), paging(fields));
      return ok(Object.fromEntries(list.map((card) => [String(card.goods_id), card])));
    },
    // Our own path: the member's cards, newest first.
    '/cardservice/api/membercard/lists': withMember(({ state, fields }, member) => {
      const cards = state.serviceCards.filter((card) => card.member_id === member.member_id).sort((a, b) => b.card_id - a.card_id);
      return ok(pageOf(cards.map((card) => cardFace(state.catalogue, card)), paging(fields)));
    }),
    '/cardservice/api/membercard/detail': withMember(({ state, fields }, member) => {
      const card = memberCard(state, member, integer(fields, 'card_id'));
      return card ? ok(cardRecord(state, card)) : refuse('卡项不存在');
    }),
    '/cardservice/api/membercard/records': withMember(({ state, fields }, member) => {
      const card = memberCard(state, member, integer(fields, 'card_id'));
      if (!card) return refuse('卡项不存在');
      const usages = state.cardUsages.filter((usage) => usage.card_id === card.card_id).sort((a, b) => b.create_time - a.create_time);
      return ok(usages.map((usage) => usageRow(state.catalogue, usage)));
    }),
    // Our own paths: the pick-up order, the ordinary checkout's road over a card's goods.
    '/cardservice/api/ordercreate/payment': withMember(({ state, fields }, member) => {
      const pick = pickOf(state, state.serviceCards, member, fields);
      if ('code' in pick) return pick;
      state.lastCardPickSeq += 1;
      const order_key = `cp${member.member_id}${String(state.lastCardPickSeq).padStart(6, '0')}`;
      state.cardPicks.push({ order_key, member_id: member.member_id, card_id: pick.card.card_id, member_card_item: text(fields, 'member_card_item'), out_trade_no: '' });
      return ok({
        order_key,
        is_virtual: 0,
        member_account: { nickname: member.nickname, mobile: member.mobile },
        delivery: { express_type: pickKinds(state) },
        modules: [],
        goods_list: pickGoodsLines(pick.lines),
        available_store_ids: state.stores.map((store) => store.store_id).join(','),
      });
    }),
    '/cardservice/api/ordercreate/calculate': withMember((context, member) => {
      const known = knownPick(context, member);
      if ('code' in known) return known;
      const freight = moneyText(pickFreight(context.fields));
      return ok({
        goods_money: PICKED_PRICE,
        delivery_money: freight,
        promotion_money: '0.00',
        coupon_money: '0.00',
        point_money: '0.00',
        invoice_money: '0.00',
        member_card_money: '0.00',
        max_usable_point: 0,
        order_money: freight,
        pay_money: freight,
        coupon_id: 0,
        goods_num: known.pick.lines.reduce((sum, line) => sum + line.num, 0),
        delivery: pickDelivery(context.state, member, context.fields),
        config: {},
        member_account: { balance_total: moneyText(usableBeans(member)), point: member.point },
        goods_list: pickGoodsLines(known.pick.lines),
      });
    }),
    '/cardservice/api/ordercreate/create': withMember((context, member) => {
      const { state, fields } = context;
      // A second submit of the same preview gets the order made by the first.
      const made = checkoutOf(state, member, fields)?.out_trade_no;
      if (made) return ok(made);
      const known = knownPick(context, member);
      if ('code' in known) return known;
      const { checkout, pick } = known;
      const handOver = pickHandOver(state, member, fields);
      if ('code' in handOver) return handOver;
      const order = createOrder(state, {
        member_id: member.member_id,
        goods: pick.lines.map((line) => ({ sku_id: line.sku.sku_id, num: line.num, price: PICKED_PRICE })),
        ...handOver,
        buyer_message: text(fields, 'buyer_message').slice(0, 100),
        money: { delivery: moneyText(pickFreight(fields)) },
      });
      const at = now();
      for (const line of pick.lines) {
        line.item.use_num += line.num;
        line.sku.stock -= line.num;
        state.cardUsages.push({ card_id: pick.card.card_id, type: 'order', order_id: order.order_id, sku_id: line.sku.sku_id, num: line.num, create_time: at });
      }
      if (pick.card.card_type === 'commoncard') pick.card.total_use_num += pick.lines.reduce((sum, line) => sum + line.num, 0);
      checkout.out_trade_no = order.out_trade_no;
      return ok(order.out_trade_no);
    }),
  },
  listens: [on(tradePaid, handOutCards)],
});
