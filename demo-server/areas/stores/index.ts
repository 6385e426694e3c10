import { defineArea } from '../../area-kit';
import { idList, integer, pageOf, paging, text, type Fields } from '../../fields';
import { ok, refuse } from '../../reply';
import { sampleStores, sampleStoreSettings, STORE_SETTING_FLAGS, type DemoStore, type DemoStoreSettings } from './data';
import { sampleStoreLabelNames, sampleStoreLabels, type DemoStoreLabel } from './labels';

export interface StoresSlice {
  stores: DemoStore[];
  storeSettings: DemoStoreSettings;
  storeLabels: DemoStoreLabel[];
  /** Each store's own labels by store id, joined by ",". */
  storeLabelNames: Record<number, string>;
}

/** A store as the client receives it; `distance` (km) only when the request told where the phone is. */
export interface DemoStoreRecord {
  store_id: number;
  store_name: string;
  store_image: string;
  full_address: string;
  address: string;
  latitude: number;
  longitude: number;
  open_date: string;
  telephone: string;
  start_time: number;
  end_time: number;
  delivery_time: string;
  time_week: string;
  time_interval: number;
  distance?: number;
}

interface Position {
  latitude: number;
  longitude: number;
}

/** Farther than this from every store, a position is not one the shop can name. */
const KNOWN_AREA_KM = 50;

/** The phone's position of a request, or null unless both coordinates are there and in range. */
function positionOf(fields: Fields): Position | null {
  const latitude = Number(text(fields, 'latitude'));
  const longitude = Number(text(fields, 'longitude'));
  if (!text(fields, 'latitude') || !text(fields, 'longitude')) return null;
  if (!(Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180)) return null;
  return { latitude, longitude };
}

/** Kilometres along the earth's surface, to the metre. */
function kmBetween(from: Position, to: Position): number {
  const rad = Math.PI / 180;
  const dLat = (to.latitude - from.latitude) * rad;
  const dLng = (to.longitude - from.longitude) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(from.latitude * rad) * Math.cos(to.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return Math.round(12742 * Math.asin(Math.sqrt(a)) * 1000) / 1000;
}

function recordOf(store: DemoStore, position: Position | null): DemoStoreRecord {
  const { store_id, store_name, store_image, full_address, address, latitude, longitude, open_date, telephone, start_time, end_time, delivery_time, time_week, time_interval } = store;
  const record: DemoStoreRecord = { store_id, store_name, store_image, full_address, address, latitude, longitude, open_date, telephone, start_time, end_time, delivery_time, time_week, time_interval };
  return position ? { ...record, distance: kmBetween(position, store) } : record;
}

/** The stores nearest first when the position is known, else in the shop's own order. */
function storesBy(state: StoresSlice, position: Position | null): DemoStoreRecord[] {
  const records = state.stores.map((store) => recordOf(store, position));
  return position ? records.sort((one, other) => (one.distance ?? 0) - (other.distance ?? 0)) : records;
}

/** The ways a checkout hands an order over at or from a store. */
export type StoreDelivery = 'store' | 'local';

/** The stores that serve an order picked up ("store") or delivered within the city ("local"). */
export function storesServing(state: Pick<StoresSlice, 'stores'>, type: StoreDelivery): DemoStore[] {
  return state.stores.filter((store) => (type === 'store' ? store.is_pickup : store.is_o2o) === 1);
}

/** A checkout's stores as the client receives them, nearest first when the position is known. */
export function checkoutStoreRecords(state: StoresSlice, type: StoreDelivery, fields: Fields): DemoStoreRecord[] {
  const serving = new Set(storesServing(state, type).map((store) => store.store_id));
  const allowed = idList(fields, 'store_ids');
  return storesBy(state, positionOf(fields)).filter((store) => serving.has(store.store_id) && (allowed.length === 0 || allowed.includes(store.store_id)));
}

function defaultStore(state: StoresSlice): DemoStore | undefined {
  return state.stores.find((store) => store.store_id === state.storeSettings.default_store_id);
}

/** The store part of the shop's settings at start: how it sells, whether it locates, its default store. */
export function storeSettingsOf(state: StoresSlice) {
  const { store_business, is_allow_change, confirm_popup_control, wap_is_open } = state.storeSettings;
  const store = defaultStore(state);
  return {
    store_config: { store_business, is_allow_change, confirm_popup_control },
    map_config: { wap_is_open },
    ...(store ? { default_store: recordOf(store, null) } : {}),
  };
}

/** The shop's stores: the nearest to a position, a position's readable address, the list by distance and one store. */
export const storesArea = defineArea<StoresSlice>({
  name: 'stores',
  state: (): StoresSlice => ({ stores: sampleStores(), storeSettings: sampleStoreSettings(), storeLabels: sampleStoreLabels(), storeLabelNames: sampleStoreLabelNames() }),
  routes: {
    // Without a position the shop proposes its default store.
    '/api/store/nearestStore': ({ state, fields }) => {
      const position = positionOf(fields);
      const fallback = defaultStore(state);
      const store = position ? storesBy(state, position)[0] : fallback && recordOf(fallback, null);
      return store ? ok(store) : refuse('暂无门店');
    },
    '/api/store/getLocation': ({ state, fields }) => {
      const position = positionOf(fields);
      if (!position) return refuse('缺少定位信息');
      const nearest = state.stores.map((store) => ({ store, km: kmBetween(position, store) })).sort((one, other) => one.km - other.km)[0];
      if (!nearest || nearest.km > KNOWN_AREA_KM) return refuse('未能识别当前位置');
      const [province, city] = nearest.store.full_address.split(',');
      return ok({ address: `${province}${city}${nearest.store.neighbourhood}`, formatted_addresses: { recommend: `${nearest.store.neighbourhood}附近` } });
    },
    // `store_ids` (ids joined by ",") keeps those stores alone: the stores of a service.
    '/api/store/page': ({ state, fields }) => {
      const chosen = idList(fields, 'store_ids');
      const stores = storesBy(state, positionOf(fields)).filter((store) => chosen.length === 0 || chosen.includes(store.store_id));
      return ok(pageOf(stores, paging(fields)));
    },
    // The checkout's store popup: the stores of its delivery kind among those that may serve the order.
    '/api/store/getStorePage': ({ state, fields }) => {
      const type = text(fields, 'type');
      if (type !== 'store' && type !== 'local') return refuse('配送方式有误');
      return ok(pageOf(checkoutStoreRecords(state, type, fields), paging(fields)));
    },
    // Without a store id, the shop's default store: the designed store-label block asks so.
    '/api/store/info': ({ state, fields }) => {
      const storeId = integer(fields, 'store_id') ?? state.storeSettings.default_store_id;
      const store = state.stores.find((entry) => entry.store_id === storeId);
      return store ? ok({ ...recordOf(store, positionOf(fields)), label_name: state.storeLabelNames[store.store_id] ?? '' }) : refuse('门店不存在');
    },
    // `page_size` 0 lists every label; `label_id_arr` (ids joined by ",") the chosen ones in that order.
    '/store/api/store/labelPage': ({ state, fields }) => {
      const chosen = idList(fields, 'label_id_arr');
      const labels = text(fields, 'label_id_arr') ? chosen.map((id) => state.storeLabels.find((label) => label.label_id === id)).filter((label) => label !== undefined) : state.storeLabels;
      return ok(pageOf(labels, paging(fields)));
    },
    '/store/api/config/config': ({ state }) => ok({ business_config: { store_business: state.storeSettings.store_business } }),
  },
  hooks: {
    // Browser tests set the shop up as a single shop or a chain, with or without locating.
    '/demo/stores': ({ state, fields }) => {
      const business = text(fields, 'store_business');
      if (business) state.storeSettings.store_business = business;
      for (const flag of STORE_SETTING_FLAGS) {
        const value = integer(fields, flag);
        if (value !== null) state.storeSettings[flag] = value;
      }
      return ok(storeSettingsOf(state));
    },
  },
});
