/*
 * Drives the store routes with positions, store ids and delivery kinds, and checks which stores
 * come back and in what order. Each test builds its own state, so a setting changed in one does
 * not reach another. The expected ids and distances rest on the sample stores' coordinates and
 * pickup and delivery flags, and change with them.
 */
import { describe, expect, it } from 'vitest';
import { freshState, shopOf, shopAreas } from '../../shop';
import { dataOf, post, ROOT } from '../../test-kit';
import type { DemoStoreRecord } from './index';

/**
 * Exactly the coordinates of store 3, which is why its distance comes out as 0.
 */
const BY_HUBIN = { latitude: '30.2572', longitude: '120.1634' };

describe('the stores area', () => {
  it('names the nearest store with its distance, or the default store where no position is given', () => {
    const state = freshState();
    expect(dataOf<DemoStoreRecord>(post(state, '/api/store/nearestStore', BY_HUBIN))).toMatchObject({ store_id: 3, distance: 0 });
    // A latitude without a longitude counts as no position, so the default store answers and
    // carries no distance.
    const fallback = dataOf<DemoStoreRecord>(post(state, '/api/store/nearestStore', { latitude: '30.2572' }));
    expect(fallback.store_id).toBe(1);
    expect(fallback).not.toHaveProperty('distance');
  });

  it('gives a readable address near its stores and refuses one far from all of them', () => {
    const state = freshState();
    expect(post(state, '/api/store/getLocation', BY_HUBIN).data).toEqual({ address: '浙江省杭州市上城区湖滨', formatted_addresses: { recommend: '上城区湖滨附近' } });
    // The first position is valid but more than 50 km from every store; the second has a latitude
    // beyond 90 and is treated as no position at all.
    expect(post(state, '/api/store/getLocation', { latitude: '39.9', longitude: '116.4' }).code).toBe(-1);
    expect(post(state, '/api/store/getLocation', { latitude: '91', longitude: '116.4' }).code).toBe(-1);
  });

  it('lists the stores nearest first, each distance in km to the metre', () => {
    const { list } = dataOf<{ list: DemoStoreRecord[] }>(post(freshState(), '/api/store/page', { ...BY_HUBIN, page_size: '0' }));
    const distances = list.map((store) => store.distance ?? -1);
    expect(list.map((store) => store.store_id)).toEqual([3, 2, 1, 4, 5, 6]);
    // The copy is sorted because sort works in place and would otherwise reorder the very list
    // under test.
    expect(distances).toEqual([...distances].sort((one, other) => one - other));
    expect(distances.every((km) => (String(km).split('.')[1] ?? '').length <= 3)).toBe(true);
  });

  it("switches the shop between a single shop and a chain, with or without the map, as the shop's settings then say", () => {
    const shop = shopOf(shopAreas);
    const state = shop.freshState();
    const settings = () => dataOf<Record<string, unknown>>(shop.answer(state, '/api/config/init', {}, ROOT).reply);
    expect(settings()).toMatchObject({ store_config: { store_business: 'shop' }, map_config: { wap_is_open: 0 }, default_store: { store_id: 1 } });
    // The hook changes this state, so the next read of the settings shows it. The flag not sent,
    // is_allow_change, keeps its 0.
    shop.answerHook(state, '/demo/stores', { store_business: 'store', wap_is_open: '1', confirm_popup_control: '1' }, ROOT);
    expect(settings()).toMatchObject({ store_config: { store_business: 'store', confirm_popup_control: 1, is_allow_change: 0 }, map_config: { wap_is_open: 1 } });
  });

  it("pages a checkout's stores of its kind among the ones it may use, nearest first", () => {
    const state = freshState();
    const ids = (fields: Record<string, string>) => dataOf<{ list: DemoStoreRecord[] }>(post(state, '/api/store/getStorePage', { page: '1', page_size: '10', ...fields })).list.map((store) => store.store_id);
    // An empty id list sets no limit. Store 5 is missing because it takes no pickups, and without
    // a position the shop's own order stands.
    expect(ids({ type: 'store', store_ids: '' })).toEqual([1, 2, 3, 4, 6]);
    // Stores 1 and 2 alone deliver within the city, and store 2 is the nearer one from here.
    expect(ids({ type: 'local', ...BY_HUBIN })).toEqual([2, 1]);
    expect(ids({ type: 'store', store_ids: '3,5,6' })).toEqual([3, 6]);
    expect(post(state, '/api/store/getStorePage', { type: 'express' }).code).toBe(-1);
  });
});
