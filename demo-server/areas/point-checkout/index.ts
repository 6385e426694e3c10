import { defineArea, withMember, type AreaContext } from '../../area-kit';
import { integer, jsonRecord, text, type Fields } from '../../fields';
import { centsOf, moneyText } from '../../money';
import { now, ok, refuse, type DemoReply } from '../../reply';
import type { AddressesSlice } from '../addresses/index';
import type { CatalogueSlice } from '../catalogue/index';
import { findGoods, findSku, skuRecord } from '../catalogue/rows';
import { spendPoints, type DemoMember, type MembersSlice } from '../members/members';
import { FREIGHT, LOCAL_DELIVERY } from '../ordercreate/data';
import { askedTime, chosenStore, deliveryKindOf, offeredKinds, type DeliveryKindName } from '../ordercreate/handover';
import { createTrade, type PaySlice } from '../pay/trades';
import { hasExchangeStock, pointGoodsByExchange, takeExchangeStock, type DemoPointGoods, type PointGoodsSlice } from '../pointshop/goods';
import { addExchangeOrder, EXCHANGE_ORDER_STATUS, type ExchangeOrdersSlice } from '../pointshop/orders';
import type { StoresSlice } from '../stores/index';

/** A previewed exchange, by the key its preview gave; once created, its order and the trade of its money. */
export interface DemoPointCheckout {
  order_key: string;
  member_id: number;
  exchange_id: number;
  sku_id: number;
  num: number;
  /** What the creation answered: the trade of the money due, or the order's number. */
  created: string;
}

export interface PointCheckoutSlice {
  pointCheckouts: DemoPointCheckout[];
  lastPointCheckoutSeq: number;
}

/** The exchange checkout reads the points shop's items and adds to its orders, takes the member's silver beans and opens trades. */
type PointCheckoutReads = Pick<PointGoodsSlice, 'pointGoods'> &
  ExchangeOrdersSlice &
  CatalogueSlice &
  PaySlice &
  Pick<MembersSlice, 'members'> &
  Pick<AddressesSlice, 'addresses'> &
  Pick<StoresSlice, 'stores'>;
type PointCheckoutView = PointCheckoutSlice & PointCheckoutReads;
type PointCheckoutContext = AreaContext<PointCheckoutView>;

const EXPIRED = '订单已失效，请重新下单';
/** The creation names what it lacks by `error_code`: 10 no delivery address. */
const NO_ADDRESS_CODE = 10;
const GOODS = 1;
const RED_PACKET = 3;

/** What is exchanged: the item, the goods' variant where it is goods, the quantity and what one piece takes. */
interface ExchangeLine {
  goods: DemoPointGoods;
  sku_id: number;
  num: number;
  name: string;
  image: string;
  virtual: boolean;
  /** Money of one piece besides its beans, in cents. */
  unit: number;
}

/** The item's variant of the catalogue: the one asked for among its goods' SKUs, else its first. */
function variantOf(state: CatalogueSlice, goods: DemoPointGoods, skuId: number | null) {
  const found = skuId ? findSku(state.catalogue, skuId) : undefined;
  if (found && found.goods.goods_id === goods.goods_id) return found;
  const catalogued = findGoods(state.catalogue, goods.goods_id);
  const first = catalogued?.skus[0];
  return catalogued && first ? { goods: catalogued, sku: first } : undefined;
}

/** The exchange as the points shop has it now, or the refusal; the member's beans must cover it. */
function exchangeLine(state: PointCheckoutView, member: DemoMember, exchangeId: number | null, skuId: number | null, num: number | null): ExchangeLine | DemoReply {
  const goods = pointGoodsByExchange(state, exchangeId);
  if (!goods) return refuse('兑换商品不存在或已下架');
  if (!(num !== null && Number.isInteger(num) && num > 0)) return refuse('购买数量不能小于等于0');
  if (!hasExchangeStock(goods, num)) return refuse(goods.stock === 0 ? '商品已售罄' : '库存不足');
  if (goods.max_buy > 0 && num > goods.max_buy) return refuse(`每人限兑${goods.max_buy}件`);
  if (member.point < goods.point * num) return refuse('银豆不足');
  const unit = goods.pay_type === 1 ? centsOf(goods.exchange_price) : 0;
  if (goods.type !== GOODS) return { goods, sku_id: 0, num, name: goods.name, image: goods.image, virtual: false, unit };
  const variant = variantOf(state, goods, skuId);
  if (!variant) return refuse('兑换商品不存在或已下架');
  const record = skuRecord(state.catalogue, variant.goods, variant.sku, now());
  return { goods, sku_id: variant.sku.sku_id, num, name: record.sku_name, image: record.sku_image, virtual: record.is_virtual === 1, unit };
}

/** Goods that are sent or picked up: neither virtual goods nor a coupon or red packet. */
const delivered = (line: ExchangeLine): boolean => line.goods.type === GOODS && !line.virtual;

/** The member's default address, where an express or local delivery goes. */
function deliveryAddress(state: Pick<AddressesSlice, 'addresses'>, member: DemoMember) {
  const address = state.addresses.find((entry) => entry.member_id === member.member_id && entry.is_default === 1);
  return address ? { id: address.id, name: address.name, mobile: address.mobile, full_address: address.full_address, address: address.address } : null;
}

/** The money of an exchange with the delivery the request names, in cents. */
function exchangeFigures(line: ExchangeLine, fields: Fields) {
  const kind: DeliveryKindName | null = delivered(line) ? deliveryKindOf(fields) : null;
  const goods = line.unit * line.num;
  const delivery = kind === 'express' ? FREIGHT.flat : kind === 'local' ? LOCAL_DELIVERY.fee : 0;
  return { kind, goods, delivery, order: goods + delivery, point: line.goods.point * line.num };
}

/** What every price of an exchange names; a pickup or local delivery at a store names the store, whose time may then be chosen. */
export function exchangePrice(state: PointCheckoutView, member: DemoMember, line: ExchangeLine, fields: Fields) {
  const figures = exchangeFigures(line, fields);
  const { kind } = figures;
  const member_address = kind === 'express' || kind === 'local' ? deliveryAddress(state, member) : null;
  const store = kind === 'store' || kind === 'local' ? chosenStore(state, fields, kind) : undefined;
  // Local delivery starts from an amount of goods money; below it the order cannot be sent.
  const short = kind === 'local' && figures.goods < centsOf(LOCAL_DELIVERY.start_money);
  return {
    member_address,
    delivery_money: moneyText(figures.delivery),
    order_money: moneyText(figures.order),
    // Coupons, red packets and virtual goods are not delivered: their price names no delivery.
    delivery: kind
      ? {
          delivery_type: kind,
          member_address,
          store_id: store?.store_id ?? 0,
          start_money: LOCAL_DELIVERY.start_money,
          error: short ? 1 : '',
          error_msg: short ? `未达到起送金额${LOCAL_DELIVERY.start_money}元` : '',
          ...(store ? { delivery_store_info: JSON.stringify({ store_id: store.store_id, store_name: store.store_name, open_date: store.open_date, full_address: store.full_address }) } : {}),
          local: { info: { ...LOCAL_DELIVERY.info, delivery_time: LOCAL_DELIVERY.info.delivery_time.map((slot) => ({ ...slot })) } },
        }
      : {},
    config: { local: { is_use: 1 } },
  };
}

const isKindName = (name: string): name is DeliveryKindName => name === 'express' || name === 'store' || name === 'local';

/** The kinds delivered goods may take, each with its stores, named as the client knows them. */
const exchangeKinds = (state: Pick<StoresSlice, 'stores'>) => offeredKinds(state).flatMap(({ name, ...kind }) => (isKindName(name) ? [{ ...kind, name }] : []));

/** The preview of an exchange: what it is, its beans and money, and for delivered goods the kinds with their stores. */
export function exchangePreview(state: PointCheckoutView, member: DemoMember, line: ExchangeLine, checkout: DemoPointCheckout) {
  const price = exchangePrice(state, member, line, { delivery: '{"delivery_type":"express"}' });
  const { goods } = line;
  return {
    ...price,
    order_key: checkout.order_key,
    exchange_info: { type: goods.type, pay_type: goods.pay_type, name: line.name, image: line.image, point: goods.point, price: goods.exchange_price },
    is_virtual: line.virtual ? 1 : 0,
    point: goods.point * line.num,
    price: moneyText(line.unit * line.num),
    goods_num: line.num,
    member_account: { nickname: member.nickname, mobile: member.mobile },
    delivery: { ...price.delivery, express_type: delivered(line) ? exchangeKinds(state) : [] },
  };
}

function checkoutOf(state: PointCheckoutSlice, member: DemoMember, fields: Fields): DemoPointCheckout | undefined {
  const key = text(fields, 'order_key');
  return state.pointCheckouts.find((entry) => entry.order_key === key && entry.member_id === member.member_id);
}

function knownLine(context: PointCheckoutContext, member: DemoMember): { checkout: DemoPointCheckout; line: ExchangeLine } | DemoReply {
  const checkout = checkoutOf(context.state, member, context.fields);
  if (!checkout) return refuse(EXPIRED);
  const line = exchangeLine(context.state, member, checkout.exchange_id, checkout.sku_id, checkout.num);
  return 'code' in line ? line : { checkout, line };
}

const isMobile = (value: unknown): boolean => /^1[3-9]\d{9}$/.test(String(value ?? ''));

/** Whether the exchange can be handed over as asked: the contact of virtual goods, or the delivery of goods; the refusal otherwise. */
function handOverProblem(context: PointCheckoutContext, member: DemoMember, line: ExchangeLine): DemoReply | null {
  const { state, fields } = context;
  if (line.goods.type !== GOODS) return null;
  if (line.virtual) return isMobile(jsonRecord(fields, 'member_address').mobile) ? null : refuse('请输入正确的手机号码');
  const kind = deliveryKindOf(fields);
  if (kind === 'store') {
    if (!chosenStore(state, fields, kind)) return refuse('没有可提货的门店,请选择其他配送方式');
    if (!isMobile(jsonRecord(fields, 'member_address').mobile)) return refuse('请输入正确的预留手机');
    return askedTime(fields) ? null : refuse('请选择自提时间');
  }
  if (!deliveryAddress(state, member)) return { ...refuse('您还没有设置收货地址，请先设置'), data: { error_code: NO_ADDRESS_CODE } };
  if (kind !== 'local') return null;
  if (!chosenStore(state, fields, kind)) return refuse('没有可配送的门店,请选择其他配送方式');
  if (line.unit * line.num < centsOf(LOCAL_DELIVERY.start_money)) return refuse('未达到起送金额');
  return askedTime(fields) ? null : refuse('请选择配送时间');
}

/** Makes the exchange: the beans leave the member, the stock goes down, and the order waits for its money or is done. */
function exchange(state: PointCheckoutView, member: DemoMember, line: ExchangeLine, fields: Fields): string {
  const figures = exchangeFigures(line, fields);
  spendPoints(member, figures.point);
  takeExchangeStock(line.goods, line.num);
  const due = line.goods.type === GOODS && figures.order > 0;
  const order = addExchangeOrder(state, {
    member_id: member.member_id,
    type: line.goods.type,
    exchange_goods_id: line.goods.id,
    exchange_name: line.name,
    exchange_image: line.image,
    point: figures.point,
    price: line.goods.exchange_price,
    num: line.num,
    order_money: moneyText(figures.order),
    delivery_price: moneyText(figures.delivery),
    order_status: due ? EXCHANGE_ORDER_STATUS.unpaid : EXCHANGE_ORDER_STATUS.done,
  });
  // A red packet goes into the member's stored gold beans at once.
  if (line.goods.type === RED_PACKET) member.balance = moneyText(centsOf(member.balance) + centsOf(line.goods.balance) * line.num);
  if (!due) return order.order_no;
  order.out_trade_no = createTrade(state, { member_id: member.member_id, pay_money: moneyText(figures.order), pay_body: '银豆兑换', order_id: order.order_id }).out_trade_no;
  return order.out_trade_no;
}

/**
 * The points exchange checkout: the preview under a fresh `order_key`, its price with the
 * delivery asked for, and its creation, once per key. An exchange takes the member's silver
 * beans at once; goods with money due wait for their trade, everything else is done.
 */
export const pointCheckoutArea = defineArea<PointCheckoutSlice, PointCheckoutReads>({
  name: 'point-checkout',
  state: (): PointCheckoutSlice => ({ pointCheckouts: [], lastPointCheckoutSeq: 0 }),
  routes: {
    '/pointexchange/api/ordercreate/payment': withMember(({ state, fields }, member) => {
      const line = exchangeLine(state, member, integer(fields, 'id'), integer(fields, 'sku_id'), integer(fields, 'num'));
      if ('code' in line) return line;
      state.lastPointCheckoutSeq += 1;
      const checkout: DemoPointCheckout = {
        order_key: `px${member.member_id}${String(state.lastPointCheckoutSeq).padStart(6, '0')}`,
        member_id: member.member_id,
        exchange_id: line.goods.exchange_id,
        sku_id: line.sku_id,
        num: line.num,
        created: '',
      };
      state.pointCheckouts.push(checkout);
      return ok(exchangePreview(state, member, line, checkout));
    }),
    '/pointexchange/api/ordercreate/calculate': withMember((context, member) => {
      const known = knownLine(context, member);
      return 'code' in known ? known : ok(exchangePrice(context.state, member, known.line, context.fields));
    }),
    '/pointexchange/api/ordercreate/create': withMember((context, member) => {
      const { state, fields } = context;
      // A second submit of the same preview gets what the first made.
      const made = checkoutOf(state, member, fields)?.created;
      if (made) return ok(made);
      const known = knownLine(context, member);
      if ('code' in known) return known;
      const problem = handOverProblem(context, member, known.line);
      if (problem) return problem;
      known.checkout.created = exchange(state, member, known.line, fields);
      return ok(known.checkout.created);
    }),
  },
});
