/**
 * The demo member's orders, one in every state the order pages show: two unpaid (one to pay, one
 * to close), paid and waiting to be sent, sent in three parcels, received (the refunds area
 * starts a refund on it), closed, virtual goods with their code, and a store pickup with its
 * pickup code.
 */
import type { AddressesSlice } from '../addresses/index';
import { memberTrade } from '../pay/trades';
import type { StoresSlice } from '../stores/index';
import { closeOrder, createOrder, type NewOrder, type OrderTradesView } from './order-trades';
import { markOrderPaid, markOrderReceived, markOrderSent } from './progress';
import type { DemoOrder } from './records';

/** The samples go to the demo member's default address, and the pickup to the shop's default store. */
export type SampleReads = Pick<AddressesSlice, 'addresses'> & Pick<StoresSlice, 'stores' | 'storeSettings'>;
type SamplesView = OrderTradesView & SampleReads;

const HOUR = 3600;
const DAY = 24 * HOUR;
const DEMO_MEMBER = 1;

/** What happened to a sample order after it was created, hours after. */
interface SampleSteps {
  paid?: { after: number; pay_type?: string; balance?: number };
  sent?: number;
  /** Sent in several parcels, each with the goods rows at these positions; one parcel with all by default. */
  parcels?: { express_company_name: string; prefix: string; rows: number[] }[];
  received?: number;
  closed?: number;
}

interface Sample {
  /** Hours before now. */
  age: number;
  order: Omit<NewOrder, 'member_id' | 'at'>;
  steps?: SampleSteps;
}

function pickupTime(at: number): string {
  const date = new Date((at + DAY) * 1000);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')} 14:00-16:00`;
}

function samples(state: SamplesView, now: number): Sample[] {
  const home = state.addresses.find((address) => address.member_id === DEMO_MEMBER && address.is_default === 1);
  const receiver = { name: home?.name ?? '演示会员', mobile: home?.mobile ?? '13800000000', full_address: home?.full_address ?? '', address: home?.address ?? '' };
  // The pickup order was collected at the shop's default store.
  const store = state.stores.find((one) => one.store_id === state.storeSettings.default_store_id) ?? state.stores[0];
  return [
    {
      age: 240,
      order: {
        goods: [{ sku_id: 1041, num: 1 }, { sku_id: 1341, num: 1 }],
        receiver,
        money: { delivery: '10.00', invoice: '6.24' },
        invoice: { invoice_type: 2, invoice_title_type: 1, invoice_title: '个人', invoice_content: '商品明细', invoice_full_address: '', invoice_email: 'demo@example.com', invoice_rate: 3 },
      },
      steps: { paid: { after: 1 }, sent: 20, received: 96 },
    },
    { age: 120, order: { goods: [{ sku_id: 1141, num: 1 }], receiver }, steps: { closed: 2 } },
    { age: 96, order: { goods: [{ sku_id: 1401, num: 1 }], receiver: { name: receiver.name, mobile: receiver.mobile } }, steps: { paid: { after: 0.1 } } },
    {
      age: 72,
      order: { goods: [{ sku_id: 1071, num: 1 }, { sku_id: 1022, num: 2 }], receiver, buyer_message: '茶杯请多包一层' },
      steps: {
        paid: { after: 0.2 },
        sent: 18,
        parcels: [
          { express_company_name: '顺丰速运', prefix: 'SF', rows: [0] },
          { express_company_name: '中通快递', prefix: 'ZT', rows: [1] },
          { express_company_name: '韵达快递', prefix: 'YD', rows: [1] },
        ],
      },
    },
    {
      age: 36,
      order: {
        order_type: 2,
        goods: [{ sku_id: 1301, num: 2 }],
        receiver: { name: receiver.name, mobile: receiver.mobile },
        store: { store_id: store.store_id, store_name: store.store_name, open_date: store.open_date, full_address: `${store.full_address.replaceAll(',', '')}${store.address}` },
        buyer_ask_delivery_time: pickupTime(now - 36 * HOUR),
      },
      steps: { paid: { after: 0.5 } },
    },
    {
      age: 24,
      order: { goods: [{ sku_id: 1191, num: 1 }], receiver, money: { coupon: '4.90' } },
      steps: { paid: { after: 0.1, balance: 500 } },
    },
    { age: 2, order: { goods: [{ sku_id: 1001, num: 1 }], receiver, money: { delivery: '8.00' }, buyer_message: '请尽快发货' } },
    {
      age: 0.5,
      order: { order_type: 3, goods: [{ sku_id: 1311, num: 2 }], receiver, money: { delivery: '5.00' }, buyer_ask_delivery_time: '今天(18:00-19:00)' },
    },
  ];
}

/** The trade of a sample order is paid as the provider would have paid it, without the rewards of a purchase made now. */
function payTrade(state: OrderTradesView, order: DemoOrder, at: number, payType: string, balance: number): void {
  const member = state.members.find((entry) => entry.member_id === order.member_id);
  const trade = member ? memberTrade(state, member, order.out_trade_no) : undefined;
  if (trade) Object.assign(trade, { pay_status: 2, pay_type: payType, pay_time: at, balance });
  markOrderPaid(order, { out_trade_no: order.out_trade_no, pay_time: at, pay_type: payType, balance });
}

function follow(state: OrderTradesView, order: DemoOrder, steps: SampleSteps): void {
  const at = (hours: number) => order.create_time + Math.round(hours * HOUR);
  if (steps.paid) payTrade(state, order, at(steps.paid.after), steps.paid.pay_type ?? 'alipay', steps.paid.balance ?? 0);
  if (steps.sent !== undefined) {
    const number = (prefix: string) => `${prefix}14${order.order_no.slice(-8)}`;
    const parcels = steps.parcels?.map((parcel) => ({
      express_company_name: parcel.express_company_name,
      delivery_no: number(parcel.prefix),
      order_goods_ids: parcel.rows.map((row) => order.goods[row].order_goods_id),
    }));
    markOrderSent(order, at(steps.sent), { express_company_name: '顺丰速运', delivery_no: number('SF') }, parcels);
  }
  if (steps.received !== undefined) markOrderReceived(order, at(steps.received));
  if (steps.closed !== undefined) closeOrder(state, order, at(steps.closed), 'member');
}

/** A paid order of the member's, as browser tests set one up: `balance` cents of it paid from the gold beans, the rest online. */
export function paidOrder(state: OrderTradesView, order: NewOrder, balance: number): DemoOrder {
  const made = createOrder(state, order);
  payTrade(state, made, made.create_time, 'alipay', balance);
  return made;
}

/** Writes the sample orders into a fresh state, oldest first, so that their ids follow their age. */
export function seedSampleOrders(state: SamplesView, now: number): void {
  for (const sample of samples(state, now)) {
    const order = createOrder(state, { ...sample.order, member_id: DEMO_MEMBER, at: now - Math.round(sample.age * HOUR) });
    follow(state, order, sample.steps ?? {});
  }
}
