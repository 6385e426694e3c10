import { defineArea, withMember } from '../../area-kit';
import { on } from '../../events';
import { integer, text } from '../../fields';
import { now, ok, refuse } from '../../reply';
import type { MembersSlice } from '../members/members';
import { createTrade, type PaySlice } from '../pay/index';
import { tradePaid, type DemoTrade } from '../pay/trades';
import { CARD_AGREEMENT, PERIOD_DAYS, sampleCards, type DemoMemberCard } from './data';

/** A card bought and waiting for its trade. */
export interface DemoCardOrder {
  order_id: number;
  member_id: number;
  level_id: number;
  period_unit: string;
  out_trade_no: string;
}

export interface MemberCardsSlice {
  memberCards: DemoMemberCard[];
  cardOrders: DemoCardOrder[];
  lastCardOrderId: number;
  /** Each holder's card expiry, Unix seconds, by member id. */
}

type CardsReads = PaySlice & Pick<MembersSlice, 'members'>;
type CardsView = MemberCardsSlice & CardsReads;

/** The kind of trade of a card purchase. */
const CARD_EVENT = 'MemberLevelOrderPayNotify';
const DAY = 86_400;

function freshCardsSlice(): MemberCardsSlice {
  return { memberCards: sampleCards(), cardOrders: [], lastCardOrderId: 0 };
}

/** A paid card makes its member a holder of its level, for the period from now or on from an unexpired card of that level. */
function holdPaidCard(state: CardsView, trade: DemoTrade): void {
  const at = state.cardOrders.findIndex((order) => order.out_trade_no === trade.out_trade_no);
  if (at < 0) return;
  const [order] = state.cardOrders.splice(at, 1);
  const card = state.memberCards.find((entry) => entry.level_id === order.level_id);
  const member = state.members.find((entry) => entry.member_id === order.member_id);
  if (!card || !member) return;
  const held = member.member_level_type && member.member_level === card.level_id ? (member.level_expire_time ?? 0) : 0;
  const level_expire_time = Math.max(held, now()) + (PERIOD_DAYS[order.period_unit] ?? 0) * DAY;
  Object.assign(member, { member_level: card.level_id, member_level_name: card.level_name, member_level_type: 1, level_expire_time });
}

/** The paid member cards: the cards on sale, the agreement, and card orders paid as trades. */
export const memberCardsArea = defineArea<MemberCardsSlice, CardsReads>({
  name: 'member-cards',
  state: freshCardsSlice,
  routes: {
    '/supermember/api/membercard/lists': ({ state }) => ok(state.memberCards.map((card) => ({ ...card, charge_rule: JSON.stringify(card.charge_rule) }))),
    '/supermember/api/membercard/agreement': () => ok({ ...CARD_AGREEMENT }),
    '/supermember/api/ordercreate/create': withMember(({ state, fields }, member) => {
      const card = state.memberCards.find((entry) => entry.level_id === integer(fields, 'level_id'));
      if (!card) return refuse('会员卡不存在');
      const period = text(fields, 'period_unit');
      const price = Object.hasOwn(card.charge_rule, period) ? card.charge_rule[period] : undefined;
      if (!price) return refuse('请选择卡种');
      state.lastCardOrderId += 1;
      const trade = createTrade(state, { member_id: member.member_id, pay_money: price, pay_body: `${card.level_name}·${period}`, event: CARD_EVENT, order_id: state.lastCardOrderId });
      state.cardOrders.push({ order_id: state.lastCardOrderId, member_id: member.member_id, level_id: card.level_id, period_unit: period, out_trade_no: trade.out_trade_no });
      return ok({ out_trade_no: trade.out_trade_no });
    }),
  },
  listens: [on(tradePaid, holdPaidCard)],
});
