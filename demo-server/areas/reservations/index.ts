/*
 * Serves the in-store services and files reservations for them. A service entry holds ids alone;
 * its name, price and SKU are looked up in the catalogue, where `seed` has put the service goods.
 * The read routes turn state into client records through the row functions, while the one route
 * that files passes its fields through a chain of checks and appends to `reservations` if all of
 * them hold.
 */
import { defineArea, withMember } from '../../area-kit';
import { integer, pageOf, paging, text, type Fields } from '../../fields';
import { now, ok, refuse, type DemoReply } from '../../reply';
import { SERVICE_GOODS_CLASS } from '../catalogue/goods-class';
import type { CatalogueSlice, DemoCatalogue } from '../catalogue/records';
import { findGoods } from '../catalogue/rows';
import type { MemberListsSlice } from '../member-lists/index';
import type { StoresSlice } from '../stores/index';
import {
  sampleReserveConfigs,
  sampleServiceCategories,
  sampleServicers,
  sampleServices,
  serviceGoods,
  type DemoReservation,
  type DemoReserveConfig,
  type DemoService,
  type DemoServiceCategory,
  type DemoServicer,
} from './data';
import { reservableSlot } from './slots';

export interface ReservationsSlice {
  services: DemoService[];
  serviceCategories: DemoServiceCategory[];
  reserveConfigs: DemoReserveConfig[];
  servicers: DemoServicer[];
  reservations: DemoReservation[];
}

/**
 * Slices owned by other areas that this one relies on. `collections` is just read here, but `seed`
 * also adds goods to the catalogue.
 */
type ReservationsReads = Pick<CatalogueSlice, 'catalogue'> & Pick<StoresSlice, 'stores'> & Pick<MemberListsSlice, 'collections'>;
type ReservationsView = ReservationsSlice & ReservationsReads;

/**
 * Joins a service to its catalogue goods and that goods' first SKU, the one SKU a service is sold
 * as. Gives null when the goods is not in the catalogue or has no SKU, and the callers each decide
 * what that means.
 */
function serviceGoodsOf(catalogue: DemoCatalogue, service: DemoService) {
  const goods = findGoods(catalogue, service.goods_id);
  const sku = goods?.skus[0];
  return goods && sku ? { goods, sku } : null;
}

/** A row of "/cardservice/api/service/page". */
export function serviceRow(catalogue: DemoCatalogue, service: DemoService) {
  // A service whose goods is not found still gets a row, with blank texts and a price of 0.00, so
  // the page keeps its count. `goods_image` may hold several paths parted by commas, and the row
  // shows the first.
  const found = serviceGoodsOf(catalogue, service);
  return {
    goods_id: service.goods_id,
    goods_name: found?.goods.goods_name ?? '',
    goods_image: found?.goods.goods_image.split(',')[0] ?? '',
    introduction: found?.goods.introduction ?? '',
    price: found?.sku.price ?? '0.00',
    sale_num: found?.sku.sale_num ?? 0,
    goods_class: SERVICE_GOODS_CLASS,
    service_category: service.category_id,
  };
}

/** `goods_sku_detail` of "/cardservice/api/service/detail". */
export function serviceDetail(catalogue: DemoCatalogue, service: DemoService) {
  const found = serviceGoodsOf(catalogue, service);
  // Unlike a list row, a detail without its goods has nothing to show, so the client gets null.
  if (!found) return null;
  const { goods, sku } = found;
  return {
    sku_id: sku.sku_id,
    goods_id: goods.goods_id,
    sku_name: sku.sku_name,
    goods_name: goods.goods_name,
    price: sku.price,
    sku_image: sku.sku_image,
    goods_image: goods.goods_image,
    introduction: goods.introduction,
    goods_class: SERVICE_GOODS_CLASS,
    sale_store: service.sale_store.join(','),
  };
}

/** A row of "/store/api/reserve/servicerList". */
export function servicerRow(servicer: DemoServicer) {
  // Picks the fields by name, which leaves `store_id` out of the reply; the client asked by store
  // and knows it already.
  const { uid, username, position, headimg } = servicer;
  return { uid, username, position, headimg };
}

/** The one {sku_id, uid} of a filed reservation's `goods`, or null. */
function reservedGoods(fields: Fields): { sku_id: number; uid: number } | null {
  // The text comes from the client, so it stays `unknown` until checked. Malformed JSON such as
  // "[" makes `JSON.parse` throw, which is answered with null like any other unusable value.
  let goods: unknown;
  try {
    goods = JSON.parse(text(fields, 'goods'));
  } catch {
    return null;
  }
  // A reservation is for one service with one staff member, so an empty list and a list of two are
  // both turned down.
  const entry: unknown = Array.isArray(goods) && goods.length === 1 ? goods[0] : null;
  if (typeof entry !== 'object' || entry === null) return null;
  const { sku_id, uid } = entry as Record<string, unknown>;
  // Numbers sent as text are accepted, so "1701" becomes 1701. A field left out converts to NaN,
  // which is no integer, and gives null.
  return Number.isInteger(Number(sku_id)) && Number.isInteger(Number(uid)) ? { sku_id: Number(sku_id), uid: Number(uid) } : null;
}

/** Files a reservation once every part of it holds; else the refusal. */
function fileReservation(state: ReservationsView, memberId: number, fields: Fields): DemoReply {
  // The checks run from the goods to the store, the staff, the slot and the clash, each using what
  // the one before found. The first that fails decides the message, and nothing is written until
  // all have passed.
  const goods = reservedGoods(fields);
  if (!goods) return refuse('预约服务有误');
  // The client names a SKU, not a service, so the service is found by the SKU of its goods: 1701
  // leads to goods 170. A SKU of ordinary goods matches no service.
  const service = state.services.find((entry) => serviceGoodsOf(state.catalogue, entry)?.sku.sku_id === goods.sku_id);
  if (!service) return refuse('服务不存在');
  const storeId = integer(fields, 'store_id');
  const config = state.reserveConfigs.find((entry) => entry.store_id === storeId);
  // The store must both offer the service and have reservation hours. The null test also narrows
  // `storeId` to a number for the lines below.
  if (storeId === null || !service.sale_store.includes(storeId) || !config) return refuse('该门店不提供此服务');
  const servicer = state.servicers.find((entry) => entry.uid === goods.uid && entry.store_id === storeId);
  if (!servicer) return refuse('该服务人员不在此门店');
  const date = text(fields, 'date');
  const time = text(fields, 'time');
  // The answer is either 'ok' or the very message to refuse with, so it is passed on as it is.
  const slot = reservableSlot(config, date, time, new Date());
  if (slot !== 'ok') return refuse(slot);
  // The clash is per staff member: the same date and time with another one stays open. Date and
  // time are compared as exact texts.
  if (state.reservations.some((entry) => entry.uid === servicer.uid && entry.date === date && entry.time === time)) return refuse('该时段已被预约，请另选时间');
  // The 0 covers the empty list, where `Math.max` would otherwise give -Infinity; the first
  // reservation thus gets id 1.
  const reserve_id = Math.max(0, ...state.reservations.map((entry) => entry.reserve_id)) + 1;
  state.reservations.push({ reserve_id, member_id: memberId, goods_id: service.goods_id, sku_id: goods.sku_id, store_id: storeId, uid: servicer.uid, date, time, create_time: now() });
  return ok({ reserve_id }, '预约成功');
}

/**
 * The services performed in the shop's stores: their categories and pages, each store's
 * reservation hours and staff, and the filing of a reservation. A service is a catalogue goods.
 */
export const reservationsArea = defineArea<ReservationsSlice, ReservationsReads>({
  name: 'reservations',
  // The sample functions build new arrays on each call, so a reservation or a change in one state
  // does not show in another.
  state: (): ReservationsSlice => ({
    services: sampleServices(),
    serviceCategories: sampleServiceCategories(),
    reserveConfigs: sampleReserveConfigs(),
    servicers: sampleServicers(),
    reservations: [],
  }),
  // Without these goods in the catalogue, `serviceGoodsOf` would find nothing: rows would be
  // blank, details null and every filing refused.
  seed: (state) => {
    state.catalogue.goods.push(...serviceGoods(now()));
  },
  routes: {
    '/cardservice/api/servicescategory/lists': ({ state }) => ok(state.serviceCategories.map(({ category_id, category_name }) => ({ category_id, category_name }))),
    // An empty `service_category` lists every service.
    '/cardservice/api/service/page': ({ state, fields }) => {
      const category = integer(fields, 'service_category');
      const services = state.services.filter((service) => category === null || service.category_id === category);
      return ok(pageOf(services.map((service) => serviceRow(state.catalogue, service)), paging(fields)));
    },
    // A goods that is no service has no record.
    '/cardservice/api/service/detail': ({ state, fields }) => {
      const service = state.services.find((entry) => entry.goods_id === integer(fields, 'goods_id'));
      return ok({ goods_sku_detail: service ? serviceDetail(state.catalogue, service) : null });
    },
    '/store/api/reserve/getTimeConfig': ({ state, fields }) => {
      const config = state.reserveConfigs.find((entry) => entry.store_id === integer(fields, 'store_id'));
      if (!config) return refuse('该门店未开启预约');
      const { week, interval, start_time, end_time } = config;
      // The weekdays are copied, so that a change to the reply cannot reach the store's
      // configuration.
      return ok({ value: { week: [...week], interval, start_time, end_time } });
    },
    '/store/api/reserve/servicerList': ({ state, fields }) => {
      const storeId = integer(fields, 'store_id');
      // A store without staff gets an empty list and a success code, unlike a store without hours,
      // which is refused above.
      return ok(state.servicers.filter((servicer) => servicer.store_id === storeId).map(servicerRow));
    },
    // A visitor follows nothing.
    '/api/goodscollect/iscollect': ({ state, fields, member }) => {
      const goodsId = integer(fields, 'goods_id');
      // Answers with the number 1 or 0, not a boolean.
      return ok(member && state.collections.some((entry) => entry.member_id === member.member_id && entry.goods_id === goodsId) ? 1 : 0);
    },
    // Ours: `goods` is the JSON text of [{sku_id, uid}], with `store_id`, `date` ("YYYY-MM-DD") and `time` ("HH:MM-HH:MM").
    '/cardservice/api/reserve/add': withMember(({ state, fields }, member) => fileReservation(state, member.member_id, fields)),
  },
});
