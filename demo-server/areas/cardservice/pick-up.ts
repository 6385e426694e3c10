/**
 * The pick-up order: the goods a member takes out of a card, checked against the card's uses and
 * the stock, previewed, priced (express pays the freight, a store pickup nothing) and made into
 * an order that raises the items' uses.
 */
import { integer, jsonRecord, text, type Fields } from '../../fields';
import { now, refuse, type DemoReply } from '../../reply';
import type { DemoMember } from '../../member';
import type { AddressesSlice } from '../addresses/index';
import type { CatalogueSlice, DemoGoods, DemoSku } from '../catalogue/records';
import { findSku } from '../catalogue/rows';
import { FREIGHT } from '../ordercreate/data';
import { askedTime, chosenStore, deliveryKindOf, offeredKinds } from '../ordercreate/handover';
import type { StoresSlice } from '../stores/index';
import type { DemoCardItem, DemoServiceCard } from './data';

/** The card goods are prepaid: a pick-up pays only its freight. */
export const PICKED_PRICE = '0.00';

export interface DemoPickLine {
  item: DemoCardItem;
  goods: DemoGoods;
  sku: DemoSku;
  num: number;
}

export interface DemoPick {
  card: DemoServiceCard;
  lines: DemoPickLine[];
}

/** The items asked for: JSON text of [{item_id, num}]. */
function askedItems(fields: Fields): { item_id: number; num: number }[] {
  try {
    const parsed: unknown = JSON.parse(text(fields, 'member_card_item') || '[]');
    if (!Array.isArray(parsed)) return [];
    return parsed.flatMap((entry: unknown) => {
      if (typeof entry !== 'object' || entry === null) return [];
      const { item_id, num } = entry as { item_id?: unknown; num?: unknown };
      return [{ item_id: Number(item_id), num: Number(num) }];
    });
  } catch {
    return [];
  }
}

/** The member's card and the goods asked of it, or the refusal of the first thing that cannot be given. */
export function pickOf(state: Pick<CatalogueSlice, 'catalogue'>, cards: readonly DemoServiceCard[], member: DemoMember, fields: Fields): DemoPick | DemoReply {
  const card = cards.find((entry) => entry.card_id === integer(fields, 'member_card_id') && entry.member_id === member.member_id);
  if (!card) return refuse('卡项不存在');
  if (card.status !== 1 || (card.end_time > 0 && card.end_time < now())) return refuse('该卡已失效');
  const asked = askedItems(fields);
  if (asked.length === 0) return refuse('请选择提货数量');
  const lines: DemoPickLine[] = [];
  for (const { item_id, num } of asked) {
    const item = card.items.find((entry) => entry.item_id === item_id);
    const found = item ? findSku(state.catalogue, item.sku_id) : undefined;
    if (!item || !found) return refuse('卡项内没有该商品');
    if (item.goods_class !== 1) return refuse(`${found.sku.sku_name}不能提货`);
    if (!(Number.isInteger(num) && num > 0)) return refuse('提货数量不能小于等于0');
    if (card.card_type !== 'timecard' && num > item.num - item.use_num) return refuse(`${found.sku.sku_name}剩余可提货次数不足`);
    if (num > found.sku.stock) return refuse(`${found.sku.sku_name}库存不足`);
    lines.push({ item, goods: found.goods, sku: found.sku, num });
  }
  const picked = lines.reduce((sum, line) => sum + line.num, 0);
  if (card.card_type === 'commoncard' && picked > card.total_num - card.total_use_num) return refuse('卡项剩余可用次数不足');
  return { card, lines };
}

export function pickGoodsLines(lines: readonly DemoPickLine[]) {
  return lines.map(({ goods, sku, num }) => ({ goods_id: goods.goods_id, sku_id: sku.sku_id, sku_name: sku.sku_name, goods_name: goods.goods_name, sku_image: sku.sku_image, sku_spec_format: '', price: PICKED_PRICE, num }));
}

/** The kinds a pick-up may go: sent, or picked up at a store. */
export function pickKinds(state: Pick<StoresSlice, 'stores'>) {
  return offeredKinds(state).filter((kind) => kind.name !== 'local');
}

/** Express sends the goods for the shop's flat freight; a pickup is free. */
export function pickFreight(fields: Fields): number {
  return deliveryKindOf(fields) === 'store' ? 0 : FREIGHT.flat;
}

type HandOverView = Pick<AddressesSlice, 'addresses'> & Pick<StoresSlice, 'stores'>;

function defaultAddress(state: Pick<AddressesSlice, 'addresses'>, member: DemoMember) {
  const address = state.addresses.find((entry) => entry.member_id === member.member_id && entry.is_default === 1);
  return address ? { id: address.id, name: address.name, mobile: address.mobile, full_address: address.full_address, address: address.address } : null;
}

/** How the price record tells the kind priced: the address sent to, or the pickup store. */
export function pickDelivery(state: HandOverView, member: DemoMember, fields: Fields) {
  if (deliveryKindOf(fields) === 'store') return { delivery_type: 'store', store_id: chosenStore(state, fields, 'store')?.store_id ?? 0 };
  return { delivery_type: 'express', member_address: defaultAddress(state, member) };
}

/** The pickup or delivery part of the order, or the refusal of what is missing. */
export function pickHandOver(state: HandOverView, member: DemoMember, fields: Fields) {
  if (deliveryKindOf(fields) === 'store') {
    const store = chosenStore(state, fields, 'store');
    if (!store) return refuse('没有可提货的门店,请选择其他配送方式');
    const contact = jsonRecord(fields, 'member_address');
    if (!/^1[3-9]\d{9}$/.test(String(contact.mobile ?? ''))) return refuse('请输入正确的手机号');
    return {
      order_type: 2 as const,
      receiver: { name: String(contact.name ?? '') || member.nickname, mobile: String(contact.mobile) },
      store: { store_id: store.store_id, store_name: store.store_name, open_date: store.open_date, full_address: `${store.full_address.replace(/,/g, '')}${store.address}` },
      buyer_ask_delivery_time: askedTime(fields),
    };
  }
  const address = defaultAddress(state, member);
  if (!address) return refuse('请先选择您的收货地址');
  return { order_type: 1 as const, receiver: address };
}
