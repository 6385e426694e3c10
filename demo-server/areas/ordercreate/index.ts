import { defineArea, withMember, type HandlerContext } from '../../area';
import { idList, integer, jsonRecord, text, type Fields } from '../../fields';
import { moneyText } from '../../money';
import { now, ok, refuse, type DemoReply } from '../../reply';
import type { DemoState } from '../../state';
import { memberCartLines, removeCartLines } from '../cart/index';
import { goodsFormOf } from '../catalogue/detail';
import { markCouponUsed } from '../coupons/index';
import { spendPoints, type DemoMember } from '../members/members';
import { createOrder, type DemoFormAnswer } from '../orders/index';
import { usableBeans } from '../pay/trades';
import { TRANSACTION_AGREEMENT } from './data';
import { checkoutFigures, checkoutLines, isVirtualOrder, offerRecord, reachedOffers, usableCoupons, type CheckoutLine, type DemoPurchaseLine } from './figures';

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

const EXPIRED = '订单已失效，请重新下单';

/** What is bought: a SKU at once, or the member's cart lines settled. */
function purchaseOf(state: DemoState, member: DemoMember, fields: Fields): DemoPurchaseLine[] {
  const cartIds = idList(fields, 'cart_ids');
  if (cartIds.length > 0) return memberCartLines(state, member.member_id, cartIds).map((line) => ({ sku_id: line.sku_id, num: line.num, cart_id: line.cart_id }));
  const skuId = integer(fields, 'sku_id');
  return skuId === null ? [] : [{ sku_id: skuId, num: integer(fields, 'num') ?? 0 }];
}

function checkoutOf(state: DemoState, member: DemoMember, fields: Fields): DemoCheckout | undefined {
  const key = text(fields, 'order_key');
  return state.checkouts.find((entry) => entry.order_key === key && entry.member_id === member.member_id);
}

/** The address an express order goes to: the member's default one. */
function deliveryAddress(state: DemoState, member: DemoMember) {
  const address = state.addresses.find((entry) => entry.member_id === member.member_id && entry.is_default === 1);
  return address ? { id: address.id, name: address.name, mobile: address.mobile, full_address: address.full_address, address: address.address } : null;
}

function goodsLine(line: CheckoutLine) {
  const { record } = line;
  return {
    goods_id: record.goods_id,
    sku_id: record.sku_id,
    sku_name: record.sku_name,
    goods_name: record.goods_name,
    sku_image: record.sku_image,
    sku_spec_format: record.sku_spec_format,
    price: moneyText(line.unit),
    num: line.num,
    goods_form: goodsFormOf(record.goods_id),
  };
}

/** The lines of a known checkout as the catalogue holds them now, or the refusal. */
function knownLines(context: HandlerContext, member: DemoMember): { checkout: DemoCheckout; lines: CheckoutLine[] } | DemoReply {
  const checkout = checkoutOf(context.state, member, context.fields);
  if (!checkout) return refuse(EXPIRED);
  const lines = checkoutLines(context.state, member, checkout.lines, now());
  return 'code' in lines ? lines : { checkout, lines };
}

function figuresOf(context: HandlerContext, member: DemoMember, lines: CheckoutLine[]) {
  const coupon = jsonRecord(context.fields, 'coupon');
  return checkoutFigures(context.state, member, lines, Number(coupon.coupon_id) || 0, text(context.fields, 'is_point') !== '0');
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

/**
 * The ordinary checkout: the preview of a purchase (a SKU or cart lines) under a fresh
 * `order_key`, the coupons that apply, its price, and its creation, which makes the order and its
 * trade once per key.
 */
export const orderCreateArea = defineArea({
  name: 'ordercreate',
  state: (): OrderCreateSlice => ({ checkouts: [], lastCheckoutSeq: 0 }),
  routes: {
    '/api/ordercreate/payment': withMember(({ state, fields }, member) => {
      const purchase = purchaseOf(state, member, fields);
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
        delivery: { express_type: virtual ? [] : [{ name: 'express', title: '物流配送' }] },
        modules: ['coupon', 'manjian'],
        goods_list: lines.map(goodsLine),
        promotion: { manjian: reached.map((offer) => offerRecord(offer, true)) },
        invoice: { invoice_status: 0 },
        available_store_ids: '',
      });
    }),
    '/api/ordercreate/getcouponlist': withMember((context, member) => {
      const known = knownLines(context, member);
      if ('code' in known) return known;
      return ok(usableCoupons(context.state, member, known.lines).map(({ coupon }) => ({ ...coupon })));
    }),
    '/api/ordercreate/calculate': withMember((context, member) => {
      const known = knownLines(context, member);
      if ('code' in known) return known;
      const { lines } = known;
      const figures = figuresOf(context, member, lines);
      const virtual = isVirtualOrder(lines);
      return ok({
        goods_money: moneyText(figures.goods),
        delivery_money: moneyText(figures.delivery),
        promotion_money: moneyText(figures.promotion),
        coupon_money: moneyText(figures.coupon),
        point_money: moneyText(figures.point),
        max_usable_point: figures.usable_point,
        order_money: moneyText(figures.order),
        pay_money: moneyText(figures.order),
        coupon_id: figures.coupon_id,
        goods_num: lines.reduce((sum, line) => sum + line.num, 0),
        delivery: virtual ? { delivery_type: '' } : { delivery_type: 'express', member_address: deliveryAddress(context.state, member) },
        member_account: { balance_total: moneyText(usableBeans(member)), point: member.point },
        goods_list: lines.map(goodsLine),
        config: {},
      });
    }),
    '/api/ordercreate/create': withMember((context, member) => {
      const { state, fields } = context;
      // A second submit of the same preview gets the order made by the first.
      const made = checkoutOf(state, member, fields)?.out_trade_no;
      if (made) return ok(made);
      const known = knownLines(context, member);
      if ('code' in known) return known;
      const { checkout, lines } = known;
      const virtual = isVirtualOrder(lines);
      const contact = jsonRecord(fields, 'member_address');
      const address = deliveryAddress(state, member);
      if (virtual && !/^1[3-9]\d{9}$/.test(String(contact.mobile ?? ''))) return refuse('请输入正确的手机号');
      if (!virtual && !address) return refuse('请先选择您的收货地址');
      const figures = figuresOf(context, member, lines);
      const order = createOrder(state, {
        member_id: member.member_id,
        goods: lines.map((line) => ({ sku_id: line.sku_id, num: line.num, price: moneyText(line.unit), form: goodsFormAnswers(fields, line.sku_id) })),
        order_type: virtual ? 4 : 1,
        receiver: virtual ? { name: member.nickname, mobile: String(contact.mobile) } : (address ?? undefined),
        buyer_message: text(fields, 'buyer_message').slice(0, 100),
        money: { delivery: moneyText(figures.delivery), promotion: moneyText(figures.promotion), coupon: moneyText(figures.coupon), point: moneyText(figures.point) },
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
      return ok(order.out_trade_no);
    }),
    '/api/order/transactionagreement': () => ok({ ...TRANSACTION_AGREEMENT }),
  },
});
