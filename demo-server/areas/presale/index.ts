import { defineArea, withMember, type AreaContext } from '../../area-kit';
import { integer, jsonRecord, text, type Fields } from '../../fields';
import { centsOf, moneyText } from '../../money';
import { passwordMatches } from '../../passwords';
import { now, ok, refuse, type DemoReply } from '../../reply';
import type { AddressesSlice } from '../addresses/index';
import type { CatalogueSlice } from '../catalogue/index';
import { findSku, skuRecord } from '../catalogue/rows';
import type { DemoMember } from '../members/members';
import { FREIGHT, INVOICE_SETTINGS, LOCAL_DELIVERY } from '../ordercreate/data';
import { chosenStore, deliveryKindOf, invoiceOf, invoiceRate, offeredKinds, type DeliveryKindName } from '../ordercreate/handover';
import { deductBeans, usableBeans } from '../pay/trades';
import { addPresaleOrder } from '../presale-orders/index';
import type { PresaleOrdersView } from '../presale-orders/orders';
import type { ProfileSlice } from '../profile/index';
import { promotionSku, type PromotionsSlice } from '../promotions/index';
import type { StoresSlice } from '../stores/index';
import { samplePresaleTerms, secondPresale, type DemoPresaleTerms } from './terms';

/** A previewed deposit, by the key its preview gave; once created, the trade of its deposit. */
export interface DemoPresaleCheckout {
  order_key: string;
  member_id: number;
  presale_id: number;
  sku_id: number;
  num: number;
  /** Empty until the order is created. */
  out_trade_no: string;
}

export interface PresaleSlice {
  presaleTerms: DemoPresaleTerms[];
  presaleCheckouts: DemoPresaleCheckout[];
  lastPresaleCheckoutSeq: number;
}

type PresaleReads = PresaleOrdersView &
  CatalogueSlice &
  PromotionsSlice &
  Pick<AddressesSlice, 'addresses'> &
  Pick<StoresSlice, 'stores'> &
  Pick<ProfileSlice, 'payPasswords'>;
type PresaleView = PresaleSlice & PresaleReads;
type PresaleContext = AreaContext<PresaleView>;

const EXPIRED = '订单已失效，请重新下单';
/** The creation names what it lacks by `error_code`: 10 no delivery address. */
const NO_ADDRESS_CODE = 10;

/** What a deposit is made of: the activity, its goods and the quantity. */
interface DepositLine {
  terms: DemoPresaleTerms;
  presale_id: number;
  goods_id: number;
  sku_id: number;
  num: number;
  record: ReturnType<typeof skuRecord>;
  /** Per piece, in cents: the price, the deposit and what the deposit counts for. */
  unit: number;
  deposit: number;
  countsFor: number;
}

/** The purchase as the catalogue and the running pre-sale have it now, or the refusal. */
function depositLine(state: PresaleView, presaleId: number | null, skuId: number | null, num: number | null): DepositLine | DemoReply {
  const promotion = state.promotions.find((entry) => entry.kind === 'presale' && entry.promotion_id === presaleId && entry.end_time > now());
  const terms = state.presaleTerms.find((entry) => entry.presale_id === presaleId);
  const found = skuId === null ? undefined : findSku(state.catalogue, skuId);
  if (!promotion || !terms || !found || found.goods.goods_id !== promotion.goods_id) return refuse('预售活动不存在或已结束');
  const { goods, sku } = found;
  if (!(num !== null && Number.isInteger(num) && num > 0)) return refuse('购买数量不能小于等于0');
  if (num > sku.stock) return refuse(`${goods.goods_name}库存不足`);
  // The limit holds for each purchase, as the variant popup holds it.
  const limit = Number(promotion.fields.presale_num) || 0;
  if (limit > 0 && num > limit) return refuse(`该商品每人限购${limit}${goods.unit}`);
  const record = promotionSku(promotion, skuRecord(state.catalogue, goods, sku, now()));
  const deposit = centsOf(String(record.presale_price));
  return { terms, presale_id: promotion.promotion_id, goods_id: goods.goods_id, sku_id: sku.sku_id, num, record, unit: centsOf(record.price), deposit, countsFor: Math.round((deposit * terms.expansion) / 100) };
}

function checkoutOf(state: PresaleSlice, member: DemoMember, fields: Fields): DemoPresaleCheckout | undefined {
  const key = text(fields, 'order_key');
  return state.presaleCheckouts.find((entry) => entry.order_key === key && entry.member_id === member.member_id);
}

function knownLine(context: PresaleContext, member: DemoMember): { checkout: DemoPresaleCheckout; line: DepositLine } | DemoReply {
  const checkout = checkoutOf(context.state, member, context.fields);
  if (!checkout) return refuse(EXPIRED);
  const line = depositLine(context.state, checkout.presale_id, checkout.sku_id, checkout.num);
  return 'code' in line ? line : { checkout, line };
}

/** The member's default address, where an express or local delivery goes. */
function deliveryAddress(state: Pick<AddressesSlice, 'addresses'>, member: DemoMember) {
  const address = state.addresses.find((entry) => entry.member_id === member.member_id && entry.is_default === 1);
  return address ? { id: address.id, name: address.name, mobile: address.mobile, full_address: address.full_address, address: address.address } : null;
}

/** The money of a deposit order with the choices the request names, in cents. */
function depositFigures(line: DepositLine, member: DemoMember, fields: Fields) {
  const kind = deliveryKindOf(fields);
  const goods = line.unit * line.num;
  const deposit = line.deposit * line.num;
  const presale = line.countsFor * line.num;
  const delivery = kind === 'express' ? FREIGHT.flat : kind === 'local' ? LOCAL_DELIVERY.fee : 0;
  const invoice = Math.round((goods * invoiceRate(fields)) / 100);
  const order = goods + delivery + invoice;
  const balance = integer(fields, 'is_balance') === 1 ? Math.min(usableBeans(member), deposit) : 0;
  return { kind, goods, deposit, presale, delivery, invoice, order, balance, pay: deposit - balance, final: Math.max(order - presale, 0) };
}

/** What every price of a deposit names, the preview's included. */
export function depositPrice(state: PresaleView, member: DemoMember, line: DepositLine, fields: Fields) {
  const figures = depositFigures(line, member, fields);
  const member_address = figures.kind === 'store' ? null : deliveryAddress(state, member);
  return {
    is_virtual: 0,
    goods_money: moneyText(figures.goods),
    delivery_money: moneyText(figures.delivery),
    invoice_money: moneyText(figures.invoice),
    invoice_delivery_money: '0.00',
    promotion_money: '0.00',
    coupon_money: '0.00',
    order_money: moneyText(figures.order),
    presale_deposit_money: moneyText(figures.deposit),
    presale_money: moneyText(figures.presale),
    balance_money: moneyText(figures.balance),
    pay_money: moneyText(figures.pay),
    final_money: moneyText(figures.final),
    goods_num: line.num,
    delivery: {
      delivery_type: figures.kind,
      member_address,
      store_id: figures.kind === 'express' ? 0 : (chosenStore(state, fields, figures.kind)?.store_id ?? 0),
      ...(figures.kind === 'local' ? { start_money: LOCAL_DELIVERY.start_money } : {}),
    },
  };
}

const KIND_NAMES: readonly string[] = ['express', 'store', 'local'] satisfies DeliveryKindName[];
const isKindName = (name: string): name is DeliveryKindName => KIND_NAMES.includes(name);

/** The kinds the checkout offers, each named as the client knows it. */
function depositKinds(state: Pick<StoresSlice, 'stores'>) {
  return offeredKinds(state).flatMap(({ name, ...kind }) => (isKindName(name) ? [{ ...kind, name }] : []));
}

/** The preview of a deposit: the activity's terms, the goods, the kinds with their stores, the invoices and the member's beans. */
export function depositPreview(state: PresaleView, member: DemoMember, line: DepositLine, checkout: DemoPresaleCheckout, fields: Fields) {
  const price = depositPrice(state, member, line, { ...fields, delivery: '{"delivery_type":"express"}', is_balance: '0', is_invoice: '0' });
  const { record, terms } = line;
  return {
    ...price,
    order_key: checkout.order_key,
    member_account: { nickname: member.nickname, mobile: member.mobile, balance_total: moneyText(usableBeans(member)), is_pay_password: state.payPasswords.has(member.member_id) ? 1 : 0 },
    delivery: { ...price.delivery, express_type: depositKinds(state) },
    invoice: { ...INVOICE_SETTINGS, invoice_content_array: [...INVOICE_SETTINGS.invoice_content_array] },
    goods_list: [{ goods_id: line.goods_id, sku_id: line.sku_id, sku_name: record.sku_name, sku_image: record.sku_image, sku_spec_format: record.sku_spec_format, price: record.price, num: line.num }],
    promotion_presale_info: { presale_id: line.presale_id, presale_name: terms.presale_name, is_deposit_back: terms.is_deposit_back, pay_start_time: terms.pay_start_time, pay_end_time: terms.pay_end_time, deposit_agreement: terms.deposit_agreement },
  };
}

/** The refusal of a creation that lacks something, with the `error_code` that names it. */
function refuseWithCode(message: string, errorCode: number): DemoReply {
  return { ...refuse(message), data: { error_code: errorCode } };
}

/** How the order is handed over: the kind, the store and the contact, or the refusal of what is missing. */
function handOver(context: PresaleContext, member: DemoMember) {
  const { state, fields } = context;
  const kind = deliveryKindOf(fields);
  if (kind === 'store') {
    const store = chosenStore(state, fields, kind);
    if (!store) return refuse('没有可提货的门店,请选择其他配送方式');
    if (!/^1[3-9]\d{9}$/.test(String(jsonRecord(fields, 'member_address').mobile ?? ''))) return refuse('请输入正确的预留手机');
    return { kind, name: '门店自提' };
  }
  if (!deliveryAddress(state, member)) return refuseWithCode('您还没有设置收货地址，请先设置', NO_ADDRESS_CODE);
  if (kind === 'local' && !chosenStore(state, fields, kind)) return refuse('没有可配送的门店,请选择其他配送方式');
  return { kind, name: kind === 'local' ? '同城配送' : '物流配送' };
}

/** Gold beans are taken only behind the member's pay password. */
function payPasswordProblem(state: PresaleView, member: DemoMember, fields: Fields, beans: number): string {
  if (beans <= 0) return '';
  const stored = state.payPasswords.get(member.member_id);
  if (!stored) return '请先设置支付密码';
  return passwordMatches(stored, text(fields, 'pay_password')) ? '' : '支付密码错误';
}

/**
 * The deposit checkout of the pre-sales: the preview under a fresh `order_key`, its price, and its
 * creation, which adds the pre-sale order with the trade of its deposit once per key; gold beans
 * switched on pay what they can of it at once.
 */
export const presaleArea = defineArea<PresaleSlice, PresaleReads>({
  name: 'presale',
  state: (): PresaleSlice => ({ presaleTerms: samplePresaleTerms(now()), presaleCheckouts: [], lastPresaleCheckoutSeq: 0 }),
  // The second pre-sale takes its goods from the catalogue like the promotions' own.
  seed: (state) => {
    if (!state.promotions.some((entry) => entry.kind === 'presale' && entry.promotion_id === 2)) state.promotions.push(secondPresale(now()));
  },
  routes: {
    '/presale/api/ordercreate/depositPayment': withMember(({ state, fields }, member) => {
      const line = depositLine(state, integer(fields, 'presale_id'), integer(fields, 'sku_id'), integer(fields, 'num'));
      if ('code' in line) return line;
      state.lastPresaleCheckoutSeq += 1;
      const checkout: DemoPresaleCheckout = {
        order_key: `ps${member.member_id}${String(state.lastPresaleCheckoutSeq).padStart(6, '0')}`,
        member_id: member.member_id,
        presale_id: line.presale_id,
        sku_id: line.sku_id,
        num: line.num,
        out_trade_no: '',
      };
      state.presaleCheckouts.push(checkout);
      return ok(depositPreview(state, member, line, checkout, fields));
    }),
    '/presale/api/ordercreate/depositCalculate': withMember((context, member) => {
      const known = knownLine(context, member);
      return 'code' in known ? known : ok(depositPrice(context.state, member, known.line, context.fields));
    }),
    '/presale/api/ordercreate/depositCreate': withMember((context, member) => {
      const { state, fields } = context;
      // A second submit of the same preview gets the order made by the first.
      const made = checkoutOf(state, member, fields)?.out_trade_no;
      if (made) return ok(made);
      const known = knownLine(context, member);
      if ('code' in known) return known;
      const { checkout, line } = known;
      const handover = handOver(context, member);
      if ('code' in handover) return handover;
      const invoice = invoiceOf(fields);
      if (typeof invoice === 'string') return refuse(invoice);
      const figures = depositFigures(line, member, fields);
      const problem = payPasswordProblem(state, member, fields, figures.balance);
      if (problem) return refuse(problem);
      const { trade } = addPresaleOrder(state, {
        member_id: member.member_id,
        presale_id: line.presale_id,
        goods_id: line.goods_id,
        sku_id: line.sku_id,
        sku_name: line.record.sku_name,
        sku_image: line.record.sku_image,
        price: line.record.price,
        num: line.num,
        is_deposit_back: line.terms.is_deposit_back,
        pay_start_time: line.terms.pay_start_time,
        pay_end_time: line.terms.pay_end_time,
        delivery_type: handover.kind,
        delivery_type_name: handover.name,
        buyer_message: text(fields, 'buyer_message').slice(0, 100),
        presale_deposit_money: moneyText(figures.deposit),
        presale_money: moneyText(figures.presale),
        goods_money: moneyText(figures.goods),
        delivery_money: moneyText(figures.delivery),
        invoice_money: moneyText(figures.invoice),
        invoice_rate: invoice ? INVOICE_SETTINGS.invoice_rate : 0,
        order_money: moneyText(figures.order),
        is_balance: figures.balance > 0,
      });
      // Beans short of the whole deposit pay their part now; the provider is paid the rest.
      if (figures.balance > 0 && trade.pay_status !== 2) deductBeans(trade, member);
      const found = findSku(state.catalogue, line.sku_id);
      if (found) found.sku.stock -= line.num;
      checkout.out_trade_no = trade.out_trade_no;
      return ok(trade.out_trade_no);
    }),
  },
});
