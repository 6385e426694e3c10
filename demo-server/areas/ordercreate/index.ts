import { defineArea, withMember, type AreaContext, type AreaHandler } from '../../area-kit';
import { idList, integer, jsonRecord, text, type Fields } from '../../fields';
import { centsOf, moneyText } from '../../money';
import { now, ok, refuse, type DemoReply } from '../../reply';
import type { AddressesSlice } from '../addresses/index';
import { memberCartLines, removeCartLines, type CartSlice } from '../cart/index';
import { goodsFormOf } from '../catalogue/goods-forms';
import { markCouponUsed, type CouponsSlice } from '../coupons/index';
import { usableCoupons } from '../coupons/rule';
import { FIRST_MEMBER_CARD } from '../members/index';
import { spendPoints, type DemoMember } from '../members/members';
import { createOrder, type DemoFormAnswer, type OrderTradesReads, type OrdersSlice } from '../orders/index';
import { usableBeans } from '../pay/trades';
import type { StoresSlice } from '../stores/index';
import { jielongPurchase, settleJielongLines, type JielongSlice } from '../jielong/cart';
import { INVOICE_SETTINGS, LOCAL_DELIVERY, TRANSACTION_AGREEMENT } from './data';
import { askedTime, availableStoreIds, chosenStore, deliveryKindOf, goodsCardSkus, invoiceOf, invoiceRate, memberCardList, memberCardPrice, offeredKinds } from './handover';
import { checkoutFigures, checkoutLines, couponLines, isVirtualOrder, lineSku, offerRecord, reachedOffers, type CheckoutLine, type DemoPurchaseLine } from './figures';

/** A previewed purchase, by the key its preview gave; once created, the trade that pays it. */
export interface DemoCheckout {
  order_key: string;
  member_id: number;
  lines: DemoPurchaseLine[];
  /** Empty until the order is created. */
  out_trade_no: string;
}

export interface OrderCreateSlice {
  checkouts: DemoCheckout[];
  lastCheckoutSeq: number;
}

/**
 * A checkout settles the member's cart lines or a SKU from the catalogue, with their coupons, to
 * the default address or a store, and makes the order and its trade.
 */
export type OrderCreateReads = OrdersSlice & OrderTradesReads & Pick<CartSlice, 'cartLines'> & CouponsSlice & Pick<AddressesSlice, 'addresses'> & Pick<StoresSlice, 'stores'>;
export type OrderCreateView = OrderCreateSlice & OrderCreateReads;

const EXPIRED = '订单已失效，请重新下单';

/** What is bought: a SKU at once, the member's cart lines settled, or with `jielong_id` the lines of that chain order's cart. */
function purchaseOf(state: Pick<CartSlice, 'cartLines'> & JielongSlice, member: DemoMember, fields: Fields): DemoPurchaseLine[] | DemoReply {
  const cartIds = idList(fields, 'cart_ids');
  const jielongId = integer(fields, 'jielong_id');
  if (jielongId) return jielongPurchase(state, member, jielongId, cartIds);
  if (cartIds.length > 0) return memberCartLines(state, member.member_id, cartIds).map((line) => ({ sku_id: line.sku_id, num: line.num, cart_id: line.cart_id }));
  const skuId = integer(fields, 'sku_id');
  return skuId === null ? [] : [{ sku_id: skuId, num: integer(fields, 'num') ?? 0 }];
}

function checkoutOf(state: OrderCreateSlice, member: DemoMember, fields: Fields): DemoCheckout | undefined {
  const key = text(fields, 'order_key');
  return state.checkouts.find((entry) => entry.order_key === key && entry.member_id === member.member_id);
}

/** The address an express order goes to: the member's default one. */
function deliveryAddress(state: Pick<AddressesSlice, 'addresses'>, member: DemoMember) {
  const address = state.addresses.find((entry) => entry.member_id === member.member_id && entry.is_default === 1);
  return address ? { id: address.id, name: address.name, mobile: address.mobile, full_address: address.full_address, address: address.address } : null;
}

function goodsLine(line: CheckoutLine, memberId?: number) {
  const { record } = line;
  const cards = memberId === undefined ? undefined : memberCardList(memberId, line);
  return {
    ...(cards ? { member_card_list: cards } : {}),
    ...lineSku(line),
    price: moneyText(line.unit),
    num: line.num,
    goods_form: goodsFormOf(record.goods_id),
  };
}

/** The lines of a known checkout as the catalogue holds them now, or the refusal. */
function knownLines(context: AreaContext<OrderCreateView>, member: DemoMember): { checkout: DemoCheckout; lines: CheckoutLine[] } | DemoReply {
  const checkout = checkoutOf(context.state, member, context.fields);
  if (!checkout) return refuse(EXPIRED);
  const lines = checkoutLines(context.state, member, checkout.lines, now());
  return 'code' in lines ? lines : { checkout, lines };
}

function figuresOf(context: AreaContext<OrderCreateView>, member: DemoMember, lines: CheckoutLine[]) {
  const { state, fields } = context;
  return checkoutFigures(state, member, lines, {
    couponId: Number(jsonRecord(fields, 'coupon').coupon_id) || 0,
    usePoint: text(fields, 'is_point') !== '0',
    delivery: isVirtualOrder(lines) ? 'express' : deliveryKindOf(fields),
    invoiceRate: invoiceRate(fields),
    memberCard: memberCardPrice(fields),
    goodsCardSkus: goodsCardSkus(fields, member.member_id, lines),
  });
}

/** How the price record tells the kind priced: the address of a delivery, the pickup store, or the local delivery's start amount and times. */
function pricedDelivery(context: AreaContext<OrderCreateView>, member: DemoMember, lines: CheckoutLine[]) {
  if (isVirtualOrder(lines)) return { delivery: { delivery_type: '' }, config: {} };
  const kind = deliveryKindOf(context.fields);
  const member_address = deliveryAddress(context.state, member);
  if (kind === 'store') return { delivery: { delivery_type: kind, store_id: chosenStore(context.state, context.fields, kind)?.store_id ?? 0 }, config: {} };
  if (kind === 'local') {
    const { start_money, info } = LOCAL_DELIVERY;
    return { delivery: { delivery_type: kind, member_address, start_money, local: { info: deepCopyOf(info) } }, config: { local: { is_use: 1 } } };
  }
  return { delivery: { delivery_type: kind, member_address }, config: {} };
}

const deepCopyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** The pickup or local delivery part of the creation, or the refusal of what is missing. */
function handOver(context: AreaContext<OrderCreateView>, member: DemoMember, lines: CheckoutLine[]) {
  const { state, fields } = context;
  const address = deliveryAddress(state, member);
  const contact = jsonRecord(fields, 'member_address');
  if (isVirtualOrder(lines)) {
    if (!/^1[3-9]\d{9}$/.test(String(contact.mobile ?? ''))) return refuse('请输入正确的手机号');
    return { order_type: 4 as const, receiver: { name: member.nickname, mobile: String(contact.mobile) } };
  }
  const kind = deliveryKindOf(fields);
  if (kind === 'store') {
    const store = chosenStore(state, fields, kind);
    if (!store) return refuse('没有可提货的门店,请选择其他配送方式');
    if (!/^1[3-9]\d{9}$/.test(String(contact.mobile ?? ''))) return refuse('请输入正确的手机号');
    const { store_id, store_name, open_date, full_address } = store;
    return {
      order_type: 2 as const,
      receiver: { name: String(contact.name ?? '') || member.nickname, mobile: String(contact.mobile) },
      store: { store_id, store_name, open_date, full_address: `${full_address.replace(/,/g, '')}${store.address}` },
      buyer_ask_delivery_time: askedTime(fields),
    };
  }
  if (!address) return refuse('请先选择您的收货地址');
  if (kind === 'express') return { order_type: 1 as const, receiver: address };
  if (!chosenStore(state, fields, kind)) return refuse('没有可配送的门店,请选择其他配送方式');
  if (centsOf(LOCAL_DELIVERY.start_money) > lines.reduce((sum, line) => sum + line.unit * line.num, 0)) return refuse(`同城配送满${LOCAL_DELIVERY.start_money}元起送`);
  return { order_type: 3 as const, receiver: address, buyer_ask_delivery_time: askedTime(fields) };
}

/** The answers of the goods forms sent, as the order keeps them. */
function goodsFormAnswers(fields: Fields, skuId: number): DemoFormAnswer[] {
  const goodsForms = jsonRecord(fields, 'form_data').goods_form;
  const sent = typeof goodsForms === 'object' && goodsForms !== null ? (goodsForms as Record<string, { form_data?: unknown }>)[String(skuId)]?.form_data : undefined;
  if (!Array.isArray(sent)) return [];
  return sent.flatMap((entry: { controller?: string; value?: { title?: string }; val?: unknown }) => {
    const val = Array.isArray(entry.val) ? entry.val.join('、') : String(entry.val ?? '');
    return val ? [{ controller: entry.controller ?? 'Text', value: { title: entry.value?.title ?? '' }, val, img_lists: [] }] : [];
  });
}

/** The preview, price and creation paths of a checkout. */
export interface CheckoutPaths {
  payment: string;
  calculate: string;
  create: string;
}

/**
 * What a checkout sells: the lines its preview's fields ask for (with the unit price of a
 * promotion), or the refusal of what cannot be bought; and what follows a created order.
 */
export interface PurchaseRule<View extends OrderCreateView = OrderCreateView> {
  purchase(state: View, member: DemoMember, fields: Fields): DemoPurchaseLine[] | DemoReply;
  made?(state: View, fields: Fields, lines: readonly CheckoutLine[], member: DemoMember): void;
}

/**
 * A checkout's preview of a purchase under a fresh `order_key`, its price and its creation, which
 * makes the order and its trade once per key; the coupon list serves every checkout by its key.
 */
export function checkoutRoutes<View extends OrderCreateView>(paths: CheckoutPaths, rule: PurchaseRule<View>): Record<string, AreaHandler<View>> {
  return {
    [paths.payment]: withMember(({ state, fields }, member) => {
      const purchase = rule.purchase(state, member, fields);
      if ('code' in purchase) return purchase;
      const lines = checkoutLines(state, member, purchase, now());
      if ('code' in lines) return lines;
      state.lastCheckoutSeq += 1;
      const checkout: DemoCheckout = { order_key: `ok${member.member_id}${String(state.lastCheckoutSeq).padStart(6, '0')}`, member_id: member.member_id, lines: purchase, out_trade_no: '' };
      state.checkouts.push(checkout);
      const virtual = isVirtualOrder(lines);
      const reached = reachedOffers(lines);
      return ok({
        order_key: checkout.order_key,
        is_virtual: virtual ? 1 : 0,
        member_account: { nickname: member.nickname, mobile: member.mobile },
        delivery: { express_type: virtual ? [] : offeredKinds(state) },
        modules: ['coupon', 'manjian'],
        goods_list: lines.map((line) => goodsLine(line)),
        promotion: { manjian: reached.map((offer) => offerRecord(offer, true)) },
        invoice: { ...INVOICE_SETTINGS, invoice_content_array: [...INVOICE_SETTINGS.invoice_content_array] },
        recommend_member_card: { level_id: FIRST_MEMBER_CARD.level_id, level_name: FIRST_MEMBER_CARD.level_name, charge_rule: { ...FIRST_MEMBER_CARD.charge_rule } },
        available_store_ids: availableStoreIds(state),
      });
    }),
    [paths.calculate]: withMember((context, member) => {
      const known = knownLines(context, member);
      if ('code' in known) return known;
      const { lines } = known;
      const figures = figuresOf(context, member, lines);
      return ok({
        goods_money: moneyText(figures.goods),
        delivery_money: moneyText(figures.delivery),
        promotion_money: moneyText(figures.promotion),
        coupon_money: moneyText(figures.coupon),
        card_money: moneyText(figures.card),
        point_money: moneyText(figures.point),
        invoice_money: moneyText(figures.invoice),
        member_card_money: moneyText(figures.member_card),
        max_usable_point: figures.usable_point,
        order_money: moneyText(figures.order),
        pay_money: moneyText(figures.order),
        coupon_id: figures.coupon_id,
        goods_num: lines.reduce((sum, line) => sum + line.num, 0),
        ...pricedDelivery(context, member, lines),
        member_account: { balance_total: moneyText(usableBeans(member)), point: member.point },
        goods_list: lines.map((line) => goodsLine(line, member.member_id)),
      });
    }),
    [paths.create]: withMember((context, member) => {
      const { state, fields } = context;
      // A second submit of the same preview gets the order made by the first.
      const made = checkoutOf(state, member, fields)?.out_trade_no;
      if (made) return ok(made);
      const known = knownLines(context, member);
      if ('code' in known) return known;
      const { checkout, lines } = known;
      const handover = handOver(context, member, lines);
      if ('code' in handover) return handover;
      const invoice = invoiceOf(fields);
      if (typeof invoice === 'string') return refuse(invoice);
      const figures = figuresOf(context, member, lines);
      const order = createOrder(state, {
        member_id: member.member_id,
        goods: lines.map((line) => ({ sku_id: line.sku_id, num: line.num, price: moneyText(line.unit), form: goodsFormAnswers(fields, line.sku_id) })),
        ...handover,
        ...(invoice ? { invoice } : {}),
        buyer_message: text(fields, 'buyer_message').slice(0, 100),
        money: {
          delivery: moneyText(figures.delivery),
          // What the goods cards pay shows among the order's discounts.
          promotion: moneyText(figures.promotion + figures.card),
          coupon: moneyText(figures.coupon),
          point: moneyText(figures.point),
          invoice: moneyText(figures.invoice),
          member_card: moneyText(figures.member_card),
        },
      });
      for (const line of lines) line.sku.stock -= line.num;
      if (figures.coupon_id) markCouponUsed(state, figures.coupon_id);
      spendPoints(member, figures.spent_point);
      removeCartLines(
        state,
        member.member_id,
        lines.flatMap((line) => (line.cart_id === undefined ? [] : [line.cart_id])),
      );
      checkout.out_trade_no = order.out_trade_no;
      rule.made?.(state, fields, lines, member);
      return ok(order.out_trade_no);
    }),
  };
}

/**
 * The ordinary checkout: a SKU or cart lines at the catalogue's prices, with their coupons, to
 * the default address or a store.
 */
export const orderCreateArea = defineArea<OrderCreateSlice, OrderCreateReads & JielongSlice>({
  name: 'ordercreate',
  state: (): OrderCreateSlice => ({ checkouts: [], lastCheckoutSeq: 0 }),
  routes: {
    ...checkoutRoutes<OrderCreateView & JielongSlice>({ payment: '/api/ordercreate/payment', calculate: '/api/ordercreate/calculate', create: '/api/ordercreate/create' }, {
      purchase: purchaseOf,
      made: (state, fields, _lines, member) => {
        const jielongId = integer(fields, 'jielong_id');
        if (jielongId) settleJielongLines(state, member, jielongId, idList(fields, 'cart_ids'));
      },
    }),
    '/api/ordercreate/getcouponlist': withMember((context, member) => {
      const known = knownLines(context, member);
      if ('code' in known) return known;
      return ok(usableCoupons(context.state, member.member_id, couponLines(known.lines)).map(({ coupon }) => ({ ...coupon })));
    }),
    '/api/order/transactionagreement': () => ok({ ...TRANSACTION_AGREEMENT }),
  },
});
