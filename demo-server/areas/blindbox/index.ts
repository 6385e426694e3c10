/*
 * Runs the demo shop's blind boxes, from showing a box to delivering what was won. Buying a closed
 * cell only opens a trade and notes an opening under its trade number; when that trade is paid,
 * the listener finds the opening again, opens the cell and adds a prize. A prize is then delivered
 * in three calls that must come in order: payment hands out an order_key, and calculate and create
 * look the prize up by that key. The prize's order_id ties it together: 0 while it waits, the
 * order's id once delivered.
 */
import { defineArea, withMember, type AreaContext } from '../../area-kit';
import { on } from '../../events';
import { integer, jsonRecord, pageOf, paging, text, type Fields } from '../../fields';
import type { DemoMember } from '../../member';
import { moneyText } from '../../money';
import { now, ok, refuse, type DemoReply } from '../../reply';
import type { AddressesSlice } from '../addresses/index';
import type { CatalogueSlice } from '../catalogue/index';
import { isUnshipped } from '../catalogue/goods-class';
import { findSku, skuRecord } from '../catalogue/rows';
import { LOCAL_DELIVERY } from '../ordercreate/data';
import { askedTime, chosenStore, deliveryKindOf, offeredKinds, type DeliveryKindName } from '../ordercreate/handover';
import { createOrder, type NewOrder, type OrdersSlice, type OrderTradesReads } from '../orders/index';
import { BLINDBOX_EVENT, createTrade, tradePaid, usableBeans, type DemoTrade } from '../pay/trades';
import type { StoresSlice } from '../stores/index';
import { sampleBlindboxes, sampleCells, samplePrizes, type DemoBlindbox, type DemoBoxCell, type DemoBoxGoods, type DemoOpening, type DemoPrize, type DemoPrizeCheckout } from './data';

/**
 * The records point at each other by id: an opening holds its trade number, its cell and, once
 * paid, its prize_id; a checkout holds the order_key and the prize_id it was made for. Changing
 * one of these ids means changing the others with it.
 */
export interface BlindboxSlice {
  blindboxes: DemoBlindbox[];
  blindboxCells: DemoBoxCell[];
  blindboxOpenings: DemoOpening[];
  blindboxPrizes: DemoPrize[];
  prizeCheckouts: DemoPrizeCheckout[];
  /** The last prize's and the last checkout's running numbers. */
  lastPrizeId: number;
  lastPrizeCheckoutSeq: number;
}

/** Boxes draw their goods from the catalogue, open trades in pay, and deliver prizes as orders to the member's address or a store. */
type BlindboxReads = Pick<CatalogueSlice, 'catalogue'> & OrdersSlice & OrderTradesReads & Pick<AddressesSlice, 'addresses'> & Pick<StoresSlice, 'stores'>;
/**
 * Helpers that follow a prize through to the catalogue, the orders or the stores take this wider
 * view; those that need only the blind box records take BlindboxSlice.
 */
type BlindboxView = BlindboxSlice & BlindboxReads;

const NO_BOX = '盲盒活动不存在';
const NO_PRIZE = '奖品不存在';
export const DELIVERED = '该奖品已领取，请勿重复提交';
export const UNPAID = '盲盒尚未支付完成，请稍后再试';
/**
 * Used to name the refused kind in handOver. The Record type makes the compiler ask for a title
 * here whenever a delivery kind is added.
 */
const KIND_TITLES: Record<DeliveryKindName, string> = { express: '物流配送', store: '门店自提', local: '同城配送' };

const boxOf = (state: BlindboxSlice, fields: Fields) => state.blindboxes.find((box) => box.blindbox_id === integer(fields, 'blindbox_id'));
/**
 * Takes an undefined box so that prizeParts can pass the result of a find straight in; a box that
 * is gone and a goods that is gone then end in the same undefined.
 */
const boxGoodsOf = (box: DemoBlindbox | undefined, id: number): DemoBoxGoods | undefined => box?.goods.find((goods) => goods.blindbox_goods_id === id);

/** A box as "/blindbox/api/blindbox/blindboxInfo" gives it, with the member's usable gold beans for a member. */
export function boxRecord(box: DemoBlindbox, member: DemoMember | null) {
  // The fields are picked one by one so that the box's goods, and with them what can be won, stay
  // out of this reply. A field added to DemoBlindbox must be named in both lines to reach the
  // page.
  const { blindbox_id, blindbox_name, blindbox_images, price, new_price, blindbox_inventory, start_time, end_time, remark } = box;
  const record = { blindbox_id, blindbox_name, blindbox_images, price, new_price, blindbox_inventory, start_time, end_time, remark };
  return { ...record, ...(member ? { member_info: { balance_total: moneyText(usableBeans(member)) } } : {}) };
}

/** The box's cabinet: its groups in order, each a list of its cells. */
export function cabinetRecord(state: BlindboxSlice, box: DemoBlindbox) {
  // The filter gives a new array, so sorting it by box_id leaves the order of the stored cells
  // alone.
  const cells = state.blindboxCells.filter((cell) => cell.blindbox_id === box.blindbox_id).sort((a, b) => a.box_id - b.box_id);
  const groups: { box_id: number; status: number }[][] = [];
  // The cell's group is used as the array index, so groups come out in order whichever cell is met
  // first. Cells in groups 1 and 3 fill those two places and leave 0 and 2 as holes.
  for (const cell of cells) (groups[cell.group] ??= []).push({ box_id: cell.box_id, status: cell.status });
  // Drops the holes left by unused group numbers, so groups 1 and 3 are answered as a list of two.
  return groups.filter(Boolean);
}

/** A goods of a box, as the goods list and the box's strip show it. */
export function boxGoodsRow(state: Pick<CatalogueSlice, 'catalogue'>, goods: DemoBoxGoods) {
  // A variant missing from the catalogue still gives a row, with empty texts and a price of 0.00,
  // so the list keeps its length and its paging.
  const found = findSku(state.catalogue, goods.sku_id);
  return { goods_id: goods.goods_id, sku_id: goods.sku_id, goods_name: found?.goods.goods_name ?? '', goods_image: found?.goods.goods_image ?? '', price: found?.sku.price ?? '0.00' };
}

/** A prize as my prizes and the box page's result show it. */
export function prizeRecord(state: Pick<CatalogueSlice, 'catalogue'>, prize: DemoPrize, member: DemoMember) {
  // The name and the picture come from the member passed in, not from the prize, so callers must
  // pass the prize's owner. Both routes that use this select prizes by that member first.
  const found = findSku(state.catalogue, prize.sku_id);
  return {
    blindbox_id: prize.blindbox_id,
    blindbox_goods_id: prize.blindbox_goods_id,
    out_trade_no: prize.out_trade_no,
    order_id: prize.order_id,
    sku_id: prize.sku_id,
    goods_id: found?.goods.goods_id ?? 0,
    sku_name: found?.sku.sku_name ?? '',
    sku_image: found?.sku.sku_image ?? '',
    price: found?.sku.price ?? '0.00',
    nickname: member.nickname,
    headimg: member.headimg,
    create_time: prize.create_time,
  };
}

/** A paid opening opens its cell and puts the prize of that cell into the member's cabinet. */
function openingPaid(state: BlindboxView, trade: DemoTrade): void {
  // Trades opened for other purposes carry another event and are left alone here.
  if (trade.event !== BLINDBOX_EVENT) return;
  const opening = state.blindboxOpenings.find((entry) => entry.out_trade_no === trade.out_trade_no);
  const box = state.blindboxes.find((entry) => entry.blindbox_id === opening?.blindbox_id);
  const cell = state.blindboxCells.find((entry) => entry.box_id === opening?.box_id);
  // An opening that already has a prize_id is skipped, so a payment told twice gives one prize and
  // takes one from the inventory. The check for an empty goods list also keeps the remainder below
  // from dividing by zero.
  if (!opening || opening.prize_id || !box || !cell || box.goods.length === 0) return;
  cell.status = 1;
  box.blindbox_inventory = Math.max(box.blindbox_inventory - 1, 0);
  // The prize is fixed by the cell's number, not drawn at random: with 5 goods, cell 12 gives 12 %
  // 5 = 2, the third goods in the list. Reordering or adding goods changes what the cells still
  // closed will give.
  const won = box.goods[cell.box_id % box.goods.length];
  state.lastPrizeId += 1;
  state.blindboxPrizes.push({ prize_id: state.lastPrizeId, member_id: opening.member_id, blindbox_id: box.blindbox_id, blindbox_goods_id: won.blindbox_goods_id, sku_id: won.sku_id, out_trade_no: opening.out_trade_no, order_id: 0, create_time: now() });
  // Links the opening to its prize. The prize route answers UNPAID until this is set, and the
  // guard above relies on it.
  opening.prize_id = state.lastPrizeId;
}

/** The member's prize the delivery names by its opening, its goods in the box and its variant. */
function prizeOf(state: BlindboxSlice, member: DemoMember, fields: Fields): DemoPrize | undefined {
  const tradeNo = text(fields, 'out_trade_no');
  const goodsId = integer(fields, 'blindbox_goods_id');
  const skuId = integer(fields, 'sku_id');
  // All three values must match as well as the owner, so another member's prize is answered like
  // one that does not exist.
  return state.blindboxPrizes.find((prize) => prize.member_id === member.member_id && prize.out_trade_no === tradeNo && prize.blindbox_goods_id === goodsId && prize.sku_id === skuId);
}

/** The prize of a previewed delivery, its goods in the box and its variant; or the refusal. */
function deliveredPrize(context: AreaContext<BlindboxView>, member: DemoMember) {
  // Calculate and create both come through here, so the prize is looked up and checked afresh in
  // each call instead of being trusted from the preview.
  const { state, fields } = context;
  const key = text(fields, 'order_key');
  // The key counts only together with the member it was given to.
  const checkout = state.prizeCheckouts.find((entry) => entry.order_key === key && entry.member_id === member.member_id);
  if (!checkout) return refuse('订单已失效，请重新下单');
  const prize = state.blindboxPrizes.find((entry) => entry.prize_id === checkout.prize_id);
  return prize ? prizeParts(state, prize) : refuse(NO_PRIZE);
}

/** A prize still to deliver with its goods in the box and in the catalogue; a delivered one is refused. */
function prizeParts(state: BlindboxView, prize: DemoPrize) {
  // This also stops a second create with the same order_key: the checkout entry is kept, but the
  // first create has set the prize's order_id.
  if (prize.order_id > 0) return refuse(DELIVERED);
  const boxGoods = boxGoodsOf(
    state.blindboxes.find((box) => box.blindbox_id === prize.blindbox_id),
    prize.blindbox_goods_id,
  );
  const found = findSku(state.catalogue, prize.sku_id);
  // Callers tell the two results apart by whether "code" is in them, so the parts must never get a
  // field of that name.
  return boxGoods && found ? { prize, boxGoods, goods: found.goods, sku: found.sku, virtual: isUnshipped(found.goods) } : refuse(NO_PRIZE);
}

/** The member's default address, which the address page sets as the one chosen. */
function defaultAddress(state: Pick<AddressesSlice, 'addresses'>, member: DemoMember) {
  const address = state.addresses.find((entry) => entry.member_id === member.member_id && entry.is_default === 1);
  return address ? { id: address.id, name: address.name, mobile: address.mobile, full_address: address.full_address, address: address.address } : null;
}

/** How the price names the kind chosen: the address of a delivery, the pickup store whose time may be chosen, the local delivery's times. */
function pricedDelivery(state: BlindboxView, member: DemoMember, fields: Fields, virtual: boolean) {
  // Nothing is shipped for a virtual prize, so the delivery kind sent with the request is not read
  // at all.
  if (virtual) return { delivery: { delivery_type: '' } };
  const kind = deliveryKindOf(fields);
  const member_address = defaultAddress(state, member);
  if (kind === 'store') {
    const store = chosenStore(state, fields, kind);
    // Without a store the price still answers, with store_id 0 and no store info; it is handOver
    // that refuses at create. The store info is sent as JSON text, not as an object.
    return { delivery: { delivery_type: kind, store_id: store?.store_id ?? 0, ...(store ? { delivery_store_info: JSON.stringify({ open_date: store.open_date, full_address: store.full_address }) } : {}) } };
  }
  // The trip through JSON makes a deep copy, so the reply shares no object with the LOCAL_DELIVERY
  // constant.
  if (kind === 'local') return { delivery: { delivery_type: kind, member_address, local: { info: JSON.parse(JSON.stringify(LOCAL_DELIVERY.info)) as typeof LOCAL_DELIVERY.info } }, config: { local: { is_use: 1 } } };
  return { delivery: { delivery_type: kind, member_address } };
}

/** Where the prize goes, as the order keeps it, or the refusal of what is missing. */
function handOver(state: BlindboxView, member: DemoMember, fields: Fields, goods: DemoBoxGoods, virtual: boolean): Pick<NewOrder, 'order_type' | 'receiver' | 'store' | 'buyer_ask_delivery_time'> | DemoReply {
  if (virtual) return { order_type: 4, receiver: { name: member.nickname, mobile: member.mobile } };
  const kind = deliveryKindOf(fields);
  // Each goods of a box lists the kinds it can be delivered by, which may be fewer than the shop
  // offers.
  if (!goods.delivery.includes(kind)) return refuse(`该商品不支持${KIND_TITLES[kind]}`);
  if (kind === 'store') {
    const store = chosenStore(state, fields, kind);
    if (!store) return refuse('没有可提货的门店,请选择其他配送方式');
    const contact = jsonRecord(fields, 'member_address');
    // Asks for 11 digits, a 1 and then 3 to 9: 13800138000 passes, 12800138000 does not. A missing
    // number becomes an empty text and is refused too.
    if (!/^1[3-9]\d{9}$/.test(String(contact.mobile ?? ''))) return refuse('请输入正确的预留手机');
    return {
      order_type: 2,
      receiver: { name: String(contact.name ?? '') || member.nickname, mobile: String(contact.mobile) },
      store: { store_id: store.store_id, store_name: store.store_name, open_date: store.open_date, full_address: `${store.full_address.replace(/,/g, '')}${store.address}` },
      buyer_ask_delivery_time: askedTime(fields),
    };
  }
  const address = defaultAddress(state, member);
  // Express and local delivery both need the address, so it is checked once before they part.
  if (!address) return refuse('请先选择您的收货地址');
  if (kind === 'express') return { order_type: 1, receiver: address };
  // Local delivery needs a store to deliver from, though the order made below does not name it.
  if (!chosenStore(state, fields, kind)) return refuse('没有可配送的门店,请选择其他配送方式');
  return { order_type: 3, receiver: address, buyer_ask_delivery_time: askedTime(fields) };
}

/**
 * Blind boxes: a box with its cabinet and its goods, the opening of a closed cell through a trade
 * of the box's price (paid, it opens the cell and keeps the prize), the member's prizes, and a
 * prize's delivery, by the ordinary checkout's kinds and stores, as an order with nothing to pay.
 */
export const blindboxArea = defineArea<BlindboxSlice, BlindboxReads>({
  name: 'blindbox',
  state: () => ({ blindboxes: sampleBlindboxes(now()), blindboxCells: sampleCells(), blindboxOpenings: [], blindboxPrizes: [], prizeCheckouts: [], lastPrizeId: 0, lastPrizeCheckoutSeq: 0 }),
  // Reads state.orders, so the sample orders must be in place before this runs.
  seed: (state) => {
    // The delivered prize is the course of the demo member's sample orders.
    const course = state.orders.find((order) => order.member_id === 1 && order.goods.some((row) => row.sku_id === 1401));
    // If that order is not found, the id falls back to 0 and the prize counts as still to be
    // delivered.
    state.blindboxPrizes = samplePrizes(now(), course?.order_id ?? 0);
    // New prizes are numbered on from here, which fits as long as the sample prizes are numbered
    // from 1 without gaps.
    state.lastPrizeId = state.blindboxPrizes.length;
  },
  listens: [on(tradePaid, openingPaid)],
  routes: {
    '/blindbox/api/blindbox/blindboxInfo': ({ state, fields, member }) => {
      const box = boxOf(state, fields);
      return box ? ok(boxRecord(box, member)) : refuse(NO_BOX);
    },
    '/blindbox/api/blindbox/boxPage': ({ state, fields }) => {
      const box = boxOf(state, fields);
      return box ? ok(cabinetRecord(state, box)) : refuse(NO_BOX);
    },
    '/blindbox/api/goods/info': ({ state, fields }) => {
      const box = boxOf(state, fields);
      if (!box) return refuse(NO_BOX);
      const { list, count, page_count } = pageOf(
        box.goods.map((goods) => boxGoodsRow(state, goods)),
        paging(fields),
      );
      return ok({ goods_list: list, count, page_count });
    },
    '/blindbox/api/blindbox/box': withMember(({ state, fields }, member) => {
      // Only a diff of 2 asks for delivered prizes; any other value, or none, lists those still
      // waiting.
      const delivered = text(fields, 'diff') === '2';
      // In the filter, > binds tighter than ===, so it compares "has an order" with what was
      // asked. Newest come first, and prizes won in the same second are ordered by the higher
      // prize_id.
      const rows = state.blindboxPrizes
        .filter((prize) => prize.member_id === member.member_id && prize.blindbox_id === integer(fields, 'blindbox_id') && prize.order_id > 0 === delivered)
        .sort((a, b) => b.create_time - a.create_time || b.prize_id - a.prize_id)
        .map((prize) => prizeRecord(state, prize, member));
      return ok(pageOf(rows, paging(fields)));
    }),
    '/blindbox/api/blindbox/buy': withMember(({ state, fields }, member) => {
      const box = boxOf(state, fields);
      if (!box) return refuse(NO_BOX);
      if (box.blindbox_inventory <= 0) return refuse('盲盒库存不足，请等待商家补货');
      if (box.end_time < now()) return refuse('活动已结束');
      // The cell must belong to this box; a box_id from another box's cabinet is answered as no
      // choice made.
      const cell = state.blindboxCells.find((entry) => entry.blindbox_id === box.blindbox_id && entry.box_id === integer(fields, 'box_id'));
      if (!cell) return refuse('请选择要拆的盲盒');
      if (cell.status !== 0) return refuse('该盲盒已被拆开，请换一个');
      // The event set here is what openingPaid tests when the trade is paid; without it the
      // payment would open nothing.
      const trade = createTrade(state, { member_id: member.member_id, pay_money: box.price, pay_body: `${box.blindbox_name}开盒`, event: BLINDBOX_EVENT });
      // A prize_id of 0 means not paid yet. The trade number is the only link from the payment
      // back to the cell.
      state.blindboxOpenings.push({ out_trade_no: trade.out_trade_no, member_id: member.member_id, blindbox_id: box.blindbox_id, box_id: cell.box_id, prize_id: 0 });
      return ok(trade.out_trade_no);
    }),
    '/blindbox/api/blindbox/prize': withMember(({ state, fields }, member) => {
      // The opening is looked up before the prize, so an unknown trade number and one that still
      // waits for payment get different answers.
      const opening = state.blindboxOpenings.find((entry) => entry.out_trade_no === text(fields, 'out_trade_no') && entry.member_id === member.member_id);
      if (!opening) return refuse('未找到该笔盲盒订单');
      const prize = state.blindboxPrizes.find((entry) => entry.prize_id === opening.prize_id);
      return prize ? ok(prizeRecord(state, prize, member)) : refuse(UNPAID);
    }),
    '/blindbox/api/order/payment': withMember(({ state, fields }, member) => {
      const prize = prizeOf(state, member, fields);
      if (!prize) return refuse(NO_PRIZE);
      const parts = prizeParts(state, prize);
      if ('code' in parts) return parts;
      state.lastPrizeCheckoutSeq += 1;
      // Member 1 and running number 7 give bx1000007. The number rises with each preview, so
      // previewing the same prize twice gives two keys.
      const order_key = `bx${member.member_id}${String(state.lastPrizeCheckoutSeq).padStart(6, '0')}`;
      // Keeps which prize the key stands for, so the later calls need not send the prize's ids
      // again.
      state.prizeCheckouts.push({ order_key, member_id: member.member_id, prize_id: prize.prize_id });
      const record = skuRecord(state.catalogue, parts.goods, parts.sku, now());
      return ok({
        order_key,
        is_virtual: parts.virtual ? 1 : 0,
        member_account: { nickname: member.nickname, mobile: member.mobile },
        delivery: { express_type: parts.virtual ? [] : offeredKinds(state) },
        config: { local: { is_use: 1 } },
        goods_list: [
          {
            goods_id: record.goods_id,
            sku_id: record.sku_id,
            sku_name: record.sku_name,
            sku_image: record.sku_image,
            sku_spec_format: record.sku_spec_format,
            price: record.price,
            num: 1,
            is_virtual: record.is_virtual,
            support_trade_type: parts.boxGoods.delivery.join(','),
          },
        ],
      });
    }),
    '/blindbox/api/order/calculate': withMember((context, member) => {
      const parts = deliveredPrize(context, member);
      if ('code' in parts) return parts;
      // The promotion equals the goods price, so a prize priced 128.00 has 128.00 taken off and
      // leaves 0.00 to pay. Delivery is free whichever kind is chosen.
      return ok({
        goods_money: parts.sku.price,
        promotion_money: parts.sku.price,
        delivery_money: '0.00',
        order_money: '0.00',
        pay_money: '0.00',
        is_virtual: parts.virtual ? 1 : 0,
        ...pricedDelivery(context.state, member, context.fields, parts.virtual),
      });
    }),
    '/blindbox/api/order/create': withMember((context, member) => {
      const { state, fields } = context;
      const parts = deliveredPrize(context, member);
      if ('code' in parts) return parts;
      // Runs before the order is made, so a missing address or store is refused with nothing
      // changed and the same key can be tried again.
      const handover = handOver(state, member, fields, parts.boxGoods, parts.virtual);
      if ('code' in handover) return handover;
      // The box paid for the prize: the goods at their price, taken off again in full.
      const order = createOrder(state, {
        member_id: member.member_id,
        goods: [{ sku_id: parts.prize.sku_id, num: 1, price: parts.sku.price }],
        ...handover,
        buyer_message: text(fields, 'buyer_message').slice(0, 100),
        money: { promotion: parts.sku.price },
      });
      // Marks the prize as delivered: it moves to the other list of my prizes, and prizeParts
      // refuses it from now on.
      parts.prize.order_id = order.order_id;
      // Stops at 0, so delivering a prize whose variant has sold out does not push the stock below
      // zero.
      parts.sku.stock = Math.max(parts.sku.stock - 1, 0);
      return ok(order.order_id);
    }),
  },
});
