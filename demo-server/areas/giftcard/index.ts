/*
 * Serves a member's gift cards: showing one, paying a stored-value card into the balance, and
 * turning a goods card into an order. A redemption runs in steps that share a checkout record in
 * the state: the preview stores the chosen goods under a new order key, and pricing and creation
 * find them again by that key. Creation alone marks the goods card used, so a card can be
 * previewed several times but redeemed once. Helpers return either their result or a refusal
 * reply, and callers tell the two apart by testing for a "code" property, so no successful result
 * may carry a property of that name.
 */
import { defineArea, withMember, type AreaContext } from '../../area-kit';
import { integer, jsonRecord, text, type Fields } from '../../fields';
import { centsOf, moneyText } from '../../money';
import { now, ok, refuse, type DemoReply } from '../../reply';
import type { AccountsSlice } from '../accounts/index';
import type { AddressesSlice } from '../addresses/index';
import { findSku, skuRecord } from '../catalogue/rows';
import { goodsFormOf } from '../catalogue/goods-forms';
import type { CouponsSlice } from '../coupons/index';
import type { DemoMember, MembersSlice } from '../members/members';
import { LOCAL_DELIVERY } from '../ordercreate/data';
import { checkoutFigures, checkoutLines, isVirtualOrder, lineSku, type CheckoutLine, type DemoPurchaseLine } from '../ordercreate/figures';
import { askedTime, chosenStore, deliveryKindOf, offeredKinds, type DeliveryKindName } from '../ordercreate/handover';
import { createOrder, type NewOrder, type OrderTradesReads, type OrdersSlice } from '../orders/index';
import type { StoresSlice } from '../stores/index';
import { CARD_STATUS_NAMES, sampleGiftCards, type DemoGiftCard } from './data';

/** A previewed redemption, by the key its preview gave; once created, the trade of its order. */
export interface DemoCardCheckout {
  /**
   * Built from "gc", the member id and a six-digit sequence: the first preview of member 1 gets
   * gc1000001.
   */
  order_key: string;
  member_id: number;
  member_card_id: number;
  /**
   * Just sku ids and counts; the full lines are worked out anew from these on each later request.
   */
  lines: DemoPurchaseLine[];
  /**
   * Empty until the order is made. Creation tests it for being non-empty to recognise a repeated
   * submit.
   */
  out_trade_no: string;
}

export interface GiftCardSlice {
  giftCards: DemoGiftCard[];
  cardCheckouts: DemoCardCheckout[];
  /**
   * Raised before a key is built, so it holds the number of the latest preview and keys do not
   * repeat within one state.
   */
  lastCardCheckoutSeq: number;
}

/**
 * The cards redeem goods of the catalogue into orders, delivered as the ordinary checkout
 * delivers them; a stored-value card credits the member's gold beans and leaves a movement.
 */
type GiftCardReads = Pick<MembersSlice, 'members'> &
  Pick<AccountsSlice, 'movements' | 'lastMovementId'> &
  Pick<AddressesSlice, 'addresses'> &
  Pick<StoresSlice, 'stores'> &
  CouponsSlice &
  OrdersSlice &
  OrderTradesReads;
type GiftCardView = GiftCardSlice & GiftCardReads;

/**
 * Also the answer for another member's card and for a card of the wrong kind for the route.
 */
const GONE = '礼品卡不存在';
const USED = '该礼品卡已使用';

/**
 * Matches on both card and owner. It returns the stored card itself, not a copy, so a handler that
 * assigns to the result changes the state.
 */
function memberCard(state: GiftCardSlice, member: DemoMember, fields: Fields): DemoGiftCard | undefined {
  const cardId = integer(fields, 'member_card_id');
  return state.giftCards.find((card) => card.member_card_id === cardId && card.member_id === member.member_id);
}

/** The card's goods as the detail lists them: a card of free choice keys its rows by position, as some shops send them. */
function cardGoodsList(state: GiftCardView, card: DemoGiftCard) {
  const rows = card.goods.flatMap(({ sku_id, total_num }) => {
    const found = findSku(state.catalogue, sku_id);
    // Goods the catalogue does not find are left out rather than failing the whole detail.
    if (!found) return [];
    const record = skuRecord(state.catalogue, found.goods, found.sku, now());
    return [{ sku_id, goods_id: record.goods_id, sku_name: record.sku_name, goods_name: record.goods_name, sku_image: record.sku_image, total_num }];
  });
  // Three rows become an object with the keys "0", "1" and "2". Positions are counted after
  // unknown goods are dropped, so the keys have no gaps.
  return card.card_right_goods_type === 'all' ? Object.fromEntries(rows.map((row, at) => [String(at), row])) : rows;
}

/** "/giftcard/api/membercard/detail": the card, its state named, its goods as the catalogue has them. */
export function cardRecord(state: GiftCardView, card: DemoGiftCard) {
  // Takes the raw goods out of the reply, where card_goods_list stands in for them. A card without
  // goods, such as a stored-value one, gets an empty list.
  const { goods, ...fields } = card;
  return { ...fields, status_name: CARD_STATUS_NAMES[card.status], card_goods_list: goods.length > 0 ? cardGoodsList(state, card) : [] };
}

/** A goods line of the redemption's preview: no price, the kinds it can take and its form. */
export function redemptionLine(line: CheckoutLine) {
  const { record, num } = line;
  return {
    ...lineSku(line),
    num,
    is_virtual: record.is_virtual,
    support_trade_type: 'express,store,local',
    goods_form: goodsFormOf(record.goods_id),
  };
}

/** What a goods card redeems: the goods it names, or those chosen among its goods, no more than its count. */
function redeemed(card: DemoGiftCard, fields: Fields): DemoPurchaseLine[] | DemoReply {
  // A card that names its goods ignores any sku_list sent: card 42 gives one of 1001 and one of
  // 1401.
  if (card.card_right_goods_type !== 'all') return card.goods.map(({ sku_id, total_num }) => ({ sku_id, num: total_num }));
  let chosen: unknown;
  try {
    // A missing choice is read as an empty list and refused by the length check below; text that
    // is not JSON becomes null and is refused by the array check.
    chosen = JSON.parse(text(fields, 'sku_list') || '[]');
  } catch {
    chosen = null;
  }
  if (!Array.isArray(chosen)) return refuse('请选择要兑换的商品');
  const lines = chosen.flatMap((entry: { sku_id?: unknown; num?: unknown }) => {
    const skuId = Number(entry.sku_id);
    const num = Number(entry.num);
    // An entry counts if its sku is on the card and its number is a whole one above 0. Number()
    // also takes digits sent as strings, so "2" is as good as 2.
    return card.goods.some((goods) => goods.sku_id === skuId) && Number.isInteger(num) && num > 0 ? [{ sku_id: skuId, num }] : [];
  });
  // Unequal lengths mean some entry was dropped above. One bad entry refuses the whole choice, so
  // the member never gets fewer goods than asked for.
  if (lines.length === 0 || lines.length !== chosen.length) return refuse('请选择要兑换的商品');
  // The limit is on pieces, not rows, so a sku listed twice counts with both its numbers. With a
  // count of 3, 2 + 1 passes and 3 + 1 is refused.
  if (lines.reduce((sum, line) => sum + line.num, 0) > card.card_right_goods_count) return refuse(`最多可选择${card.card_right_goods_count}件商品`);
  return lines;
}

/** A goods card the member may still redeem, or the refusal. */
function usableGoodsCard(state: GiftCardSlice, member: DemoMember, fields: Fields): DemoGiftCard | DemoReply {
  const card = memberCard(state, member, fields);
  // The kind is checked before the status, so a used stored-value card is answered as not found
  // here, not as used.
  if (!card || card.card_right_type !== 'goods') return refuse(GONE);
  return card.status === 'used' ? refuse(USED) : card;
}

/**
 * Gives null when the member has no address marked as default; an unmarked address is not taken in
 * its place.
 */
function defaultAddress(state: Pick<AddressesSlice, 'addresses'>, member: DemoMember) {
  const address = state.addresses.find((entry) => entry.member_id === member.member_id && entry.is_default === 1);
  return address ? { id: address.id, name: address.name, mobile: address.mobile, full_address: address.full_address, address: address.address } : null;
}

function knownCheckout(context: AreaContext<GiftCardView>, member: DemoMember): { checkout: DemoCardCheckout; lines: CheckoutLine[] } | DemoReply {
  const key = text(context.fields, 'order_key');
  // The key must belong to the member asking, so another member's key is answered like an expired
  // one.
  const checkout = context.state.cardCheckouts.find((entry) => entry.order_key === key && entry.member_id === member.member_id);
  if (!checkout) return refuse('订单已失效，请重新兑换');
  // Runs the checkout's line rules again at the current time, so a purchase accepted at preview
  // can still be refused here.
  const lines = checkoutLines(context.state, member, checkout.lines, now());
  return 'code' in lines ? lines : { checkout, lines };
}

/** The freight of the kind chosen, as the ordinary checkout charges it: the goods themselves are the card's. */
function freightOf(state: GiftCardView, member: DemoMember, lines: CheckoutLine[], kind: DeliveryKindName): number {
  if (isVirtualOrder(lines)) return 0;
  // Coupon, points, invoice and member card are all switched off, leaving the delivery kind as the
  // one choice that varies.
  const choices = { couponId: 0, usePoint: false, delivery: kind, invoiceRate: 0, memberCard: 0, goodsCardSkus: [] };
  // Of all the figures just the delivery one is used, in cents; the goods amount is dropped
  // because the card covers it.
  return checkoutFigures(state, member, lines, choices).delivery;
}

/**
 * Eleven digits starting with 1 and then 3 to 9. A missing value becomes an empty string and
 * fails.
 */
const isMobile = (value: unknown): boolean => /^1[3-9]\d{9}$/.test(String(value ?? ''));

/** How the order is handed over, or the refusal of what is missing. */
function handOver(context: AreaContext<GiftCardView>, member: DemoMember, lines: CheckoutLine[]): Pick<NewOrder, 'order_type' | 'receiver' | 'store' | 'buyer_ask_delivery_time'> | DemoReply {
  const { state, fields } = context;
  const delivery = jsonRecord(fields, 'delivery');
  // Virtual goods come first because they have no delivery kind: the contact's mobile is all they
  // need, and it sits inside the delivery field.
  if (isVirtualOrder(lines)) {
    const contact = (delivery.member_address ?? {}) as { name?: unknown; mobile?: unknown };
    if (!isMobile(contact.mobile)) return refuse('请输入正确的手机号码');
    return { order_type: 4, receiver: { name: String(contact.name ?? '') || member.nickname, mobile: String(contact.mobile) } };
  }
  const kind = deliveryKindOf(fields);
  if (kind === 'store') {
    const store = chosenStore(state, fields, kind);
    // For a pickup the contact is a field of its own, unlike the virtual case above.
    const contact = jsonRecord(fields, 'member_address');
    if (!store) return refuse('没有可提货的门店,请选择其他配送方式');
    if (!isMobile(contact.mobile)) return refuse('请输入正确的手机号');
    const { store_id, store_name, open_date, full_address } = store;
    // The store's region loses its commas and the street is appended: "A,B" and "C" give "ABC".
    return {
      order_type: 2,
      receiver: { name: String(contact.name ?? '') || member.nickname, mobile: String(contact.mobile) },
      store: { store_id, store_name, open_date, full_address: `${full_address.replace(/,/g, '')}${store.address}` },
      buyer_ask_delivery_time: askedTime(fields),
    };
  }
  const address = defaultAddress(state, member);
  // Express and local delivery both go to the default address, so without one neither can proceed.
  if (!address) return refuse('请先选择您的收货地址');
  // Local delivery also needs a store to deliver from, but the store is only checked for, not
  // returned with the handover.
  if (kind === 'local' && !chosenStore(state, fields, kind)) return refuse('没有可配送的门店,请选择其他配送方式');
  return kind === 'local' ? { order_type: 3, receiver: address, buyer_ask_delivery_time: askedTime(fields) } : { order_type: 1, receiver: address };
}

/** The goods form answers of a line, as the order keeps them. */
function formAnswers(fields: Fields, skuId: number) {
  // Answers arrive keyed by sku id, so each order line picks out its own form.
  const forms = jsonRecord(fields, 'form_data').goods_form as Record<string, { form_data?: { controller?: string; value?: { title?: string }; val?: unknown }[] }> | undefined;
  const sent = forms?.[String(skuId)]?.form_data;
  return (Array.isArray(sent) ? sent : []).flatMap((entry) => {
    // A multiple choice comes as an array and is kept as one text: ["a", "b"] becomes "a、b".
    const val = Array.isArray(entry.val) ? entry.val.join('、') : String(entry.val ?? '');
    // Blank answers are dropped. A number 0 survives, since it has already become the text "0".
    return val ? [{ controller: entry.controller ?? 'Text', value: { title: entry.value?.title ?? '' }, val, img_lists: [] }] : [];
  });
}

/**
 * The member's gift cards: the detail of one, the use of a stored-value card, and the
 * redemption of a goods card (its preview, its freight, and the order it makes, once).
 */
export const giftCardArea = defineArea<GiftCardSlice, GiftCardReads>({
  name: 'giftcard',
  state: (): GiftCardSlice => ({ giftCards: sampleGiftCards(now()), cardCheckouts: [], lastCardCheckoutSeq: 0 }),
  // The used goods card made the member's first sample order.
  seed: (state) => {
    // Needs the sample orders in place already. If member 1 has none, card 45 keeps order id 0.
    const first = state.orders.find((order) => order.member_id === 1);
    const used = state.giftCards.find((card) => card.member_card_id === 45);
    if (first && used) used.use_order_id = first.order_id;
  },
  routes: {
    '/giftcard/api/membercard/detail': withMember(({ state, fields }, member) => {
      const card = memberCard(state, member, fields);
      return card ? ok(cardRecord(state, card)) : refuse(GONE);
    }),
    '/giftcard/api/carduse/balanceuse': withMember(({ state, fields }, member) => {
      const card = memberCard(state, member, fields);
      if (!card || card.card_right_type !== 'balance') return refuse(GONE);
      if (card.status === 'used') return refuse(USED);
      // Read once, so the card's use time and the movement's time agree.
      const at = now();
      // Balances are decimal strings, so they are added in cents: 12.30 plus 50.00 is 1230 + 5000
      // = 6230, stored as 62.30.
      member.balance = moneyText(centsOf(member.balance) + centsOf(card.balance));
      // Makes the credit happen once, since a repeat now stops at the status check above.
      Object.assign(card, { status: 'used', use_time: at });
      state.lastMovementId += 1;
      state.movements.push({
        id: state.lastMovementId,
        member_id: member.member_id,
        account_type: 'balance',
        from_type: 'giftcard',
        type_name: '储值卡',
        type_tag: String(card.member_card_id),
        related_id: 0,
        remark: `使用${card.card_name}`,
        account_data: card.balance,
        create_time: at,
      });
      return ok(null, '使用成功');
    }),
    '/giftcard/api/giftcardordercreate/payment': withMember(({ state, fields }, member) => {
      const card = usableGoodsCard(state, member, fields);
      if ('code' in card) return card;
      const purchase = redeemed(card, fields);
      if ('code' in purchase) return purchase;
      // Checked before a key is given out, so a refused purchase leaves no checkout behind.
      const lines = checkoutLines(state, member, purchase, now());
      if ('code' in lines) return lines;
      state.lastCardCheckoutSeq += 1;
      // Stores the bare purchase rather than the worked-out lines. The card stays unused at this
      // point.
      const checkout: DemoCardCheckout = { order_key: `gc${member.member_id}${String(state.lastCardCheckoutSeq).padStart(6, '0')}`, member_id: member.member_id, member_card_id: card.member_card_id, lines: purchase, out_trade_no: '' };
      state.cardCheckouts.push(checkout);
      const virtual = isVirtualOrder(lines);
      // Virtual goods offer no delivery kinds, which leaves the list empty.
      return ok({
        order_key: checkout.order_key,
        is_virtual: virtual ? 1 : 0,
        member_account: { nickname: member.nickname, mobile: member.mobile },
        delivery: { express_type: virtual ? [] : offeredKinds(state) },
        goods_list: lines.map(redemptionLine),
      });
    }),
    '/giftcard/api/giftcardordercreate/calculate': withMember((context, member) => {
      const known = knownCheckout(context, member);
      if ('code' in known) return known;
      const { lines } = known;
      const virtual = isVirtualOrder(lines);
      const kind = deliveryKindOf(context.fields);
      const freight = freightOf(context.state, member, lines, kind);
      const address = defaultAddress(context.state, member);
      // A kind may be read from the fields even for virtual goods, so the local settings need both
      // tests.
      const local = kind === 'local' && !virtual;
      // Order and payment both equal the freight, as the goods cost nothing: 800 cents shows as
      // 8.00 in all three. The local settings are copied through JSON so the reply does not share
      // the constant's objects.
      return ok({
        goods_money: '0.00',
        delivery_money: moneyText(freight),
        order_money: moneyText(freight),
        pay_money: moneyText(freight),
        delivery: virtual ? { delivery_type: '' } : { delivery_type: kind, member_address: kind === 'store' ? null : address, ...(local ? { local: { info: JSON.parse(JSON.stringify(LOCAL_DELIVERY.info)) as unknown } } : {}) },
        config: local ? { local: { is_use: 1 } } : {},
      });
    }),
    '/giftcard/api/giftcardordercreate/create': withMember((context, member) => {
      const { state, fields } = context;
      const key = text(fields, 'order_key');
      // A second submit of the same preview gets the order of the first.
      const made = state.cardCheckouts.find((entry) => entry.order_key === key && entry.member_id === member.member_id)?.out_trade_no;
      // Has to stand before the card's status check, which would refuse the repeat because the
      // first submit used the card. An unknown key or a checkout without an order falls through.
      if (made) return ok(made);
      const known = knownCheckout(context, member);
      if ('code' in known) return known;
      const { checkout, lines } = known;
      const card = state.giftCards.find((entry) => entry.member_card_id === checkout.member_card_id);
      if (!card) return refuse(GONE);
      // Checked again because two previews of one card may both be open; after one is created, the
      // other stops here.
      if (card.status === 'used') return refuse(USED);
      // Settled before anything is written, so a missing mobile or address leaves card, stock and
      // checkout as they were and the member can submit again.
      const handover = handOver(context, member, lines);
      if ('code' in handover) return handover;
      // Lines are priced at 0.00, and the freight is worked out from the delivery sent with this
      // request, not from an earlier pricing. The buyer's message is cut to 100 characters.
      const order = createOrder(state, {
        member_id: member.member_id,
        goods: lines.map((line) => ({ sku_id: line.sku_id, num: line.num, price: '0.00', form: formAnswers(fields, line.sku_id) })),
        ...handover,
        buyer_message: text(fields, 'buyer_message').slice(0, 100),
        money: { delivery: moneyText(freightOf(state, member, lines, deliveryKindOf(fields))) },
      });
      // From here on nothing refuses, so the stock goes down once for an order that exists.
      for (const line of lines) line.sku.stock -= line.num;
      Object.assign(card, { status: 'used', use_time: now(), use_order_id: order.order_id });
      // Turns the checkout into a finished one: the next submit of this key returns this number.
      checkout.out_trade_no = order.out_trade_no;
      return ok(order.out_trade_no);
    }),
  },
});
