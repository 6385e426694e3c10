/**
 * The shop's stores as the store choice of designed pages and the store pages show them: the
 * server paths, the store record with its readable address, and how a distance reads.
 */
import type { Location, StoreInfo } from '../core/records';
import { isRecord } from '../core/reply';
import { handOff } from '../hand-offs/hand-off';

/** The store nearest to a position; without one, the shop's proposal. */
export const NEAREST_STORE_PATH = '/api/store/nearestStore';
/** A position's readable address. */
export const LOCATION_NAME_PATH = '/api/store/getLocation';
/** The shop's stores, page by page, nearest first when the position is sent. */
export const STORE_PAGE_PATH = '/api/store/page';
/** One store. */
export const STORE_INFO_PATH = '/api/store/info';

/** Shown where a position has no readable address. */
export const NO_POSITION_TEXT = '未获取到定位';

/** The store the shopper picked by hand on the store pages, for the designed pages to take. */
export const pickedStore = handOff('manual_store_info', {
  read: (stored): StoreInfo | null => (isRecord(stored) && stored.store_id !== undefined ? (stored as unknown as StoreInfo) : null),
});

/** Set with a store picked by hand: the designed page shown next scrolls back to its top. */
export const pickedStoreChange = handOff('manual_change_store', { read: (stored): boolean => stored === 1, keep: (changed: boolean) => (changed ? 1 : 0) });

/** A store as the store pages read it. */
export interface ShopStore extends StoreInfo {
  store_image?: string;
  latitude?: number | string;
  longitude?: number | string;
  /** Opening hours, as the shop writes them. */
  open_date?: string;
  telephone?: string;
}

/** A store with its address as one line: the region names, then the street address. */
export type AddressedStore<Store extends StoreInfo = StoreInfo> = Store & { show_address: string };

/** The reply of the readable address. */
export interface LocationName {
  formatted_addresses?: { recommend?: string };
}

export function withShowAddress<Store extends StoreInfo>(store: Store): AddressedStore<Store> {
  return { ...store, show_address: `${(store.full_address ?? '').replaceAll(',', ' ')} ${store.address ?? ''}` };
}

/**
 * A distance in km as it reads, rounded once in the unit it is shown in: up to 1 km in whole
 * metres ("350m", "1000m"), beyond in km to two decimals ("1.5km", "2.19km"); empty when there
 * is none.
 */
export function distanceText(distance: number | string | null | undefined): string {
  if (distance === null || distance === undefined || distance === '') return '';
  const km = Number(distance);
  if (!Number.isFinite(km)) return '';
  return km > 1 ? `${Math.round(km * 100) / 100}km` : `${Math.round(km * 1000)}m`;
}

/** A store the shopper picked by hand, as the store pages left it, or null. */
export function manualStore(): StoreInfo | null {
  return pickedStore.read();
}

/** The position a store request is measured from, when the phone's position is known. */
export function positionFields(location: Location | null): Record<string, number> {
  return location ? { latitude: location.latitude, longitude: location.longitude } : {};
}
