/*
 * Tests `useOrderParcels` without its real page: a fixture page calls it in `setup` and leaves the
 * result in a variable of this module, where the tests reach it. Each test opens the page, calls
 * `load.load()` itself, waits for the answer and then reads the refs. The running number, the
 * place shown and the reversed traces are checked across reloads.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { getDefaultImage } from '@/shop/core/images';
import { useLoadingCover } from '@/shop/core/kit';
import { answered, openApp } from '../../../../test/harness';
import { demoShop } from '../../../../test/demo-shop';
import { SAMPLE_ORDERS } from '../../../../test/orders';
import { useOrderParcels, type OrderParcels } from './use-order-parcels';

const PACKAGE = '/api/order/package';

/**
 * Replaced whenever the fixture page is set up, so it is usable once `openParcels` has resolved.
 */
let parcels: OrderParcels;
let orderId = 0;

const ParcelsPage = defineComponent({
  setup() {
    // The order number is passed as a function, so it is read when a load asks for its data and
    // not when the page is set up.
    parcels = useOrderParcels(useLoadingCover(), () => orderId);
    return () => h('div');
  },
});

/** Opens the fixture page for the parcels of that order. */
function openParcels(order = 9) {
  // The default 9 serves the tests that override the reply, where the order asked for makes no
  // difference.
  orderId = order;
  return openApp('test/parcels', { loggedIn: true, fixtures: { 'test/parcels': ParcelsPage } });
}
/**
 * `status` holds the running number given to a parcel, not a delivery state.
 */
const numbers = () => parcels.packageList.value.map((parcel) => parcel.status);

const parcel = (steps: string[] | null) => ({
  package_name: '包裹',
  delivery_no: 'SF1',
  goods_list: [{ sku_id: 1001, sku_image: 'demo/img/goods-101.svg' }],
  trace: steps ? { success: true, list: steps.map((remark) => ({ datetime: '2026-01-01 08:00:00', remark })) } : { success: false, reason: '暂无轨迹' },
});

describe('the parcels of an order', () => {
  it('numbers the parcels on from the last load when they are loaded again', async () => {
    await openParcels(SAMPLE_ORDERS.shipped);
    parcels.load.load();
    await answered();
    expect(demoShop.sentTo(PACKAGE).map(({ fields }) => fields.order_id)).toEqual([String(SAMPLE_ORDERS.shipped)]);
    // The counter starts at 0, so three parcels take 0 to 2 and the next free number is 3.
    expect(numbers()).toEqual([0, 1, 2]);
    parcels.load.load();
    await answered();
    // The same three parcels now hold 3 to 5: the counter lives as long as the page and is not
    // reset by a load.
    expect(numbers()).toEqual([3, 4, 5]);
  });

  it('leaves a trace without steps as sent and reverses the others', async () => {
    demoShop.override(PACKAGE, { kind: 'reply', body: { code: 0, message: '', data: [parcel(['揽收', '运输', '派送']), parcel(null)] } });
    await openParcels();
    parcels.load.load();
    await answered();
    const [first, second] = parcels.packageList.value;
    expect(first.trace?.list?.map((step) => step.remark)).toEqual(['派送', '运输', '揽收']);
    expect(parcels.steps.value.map((step) => step.remark)).toEqual(['派送', '运输', '揽收']);
    // The failed trace has no `list`, so there is nothing to reverse and the record stays as it
    // came.
    expect(second.trace).toEqual({ success: false, reason: '暂无轨迹' });
    parcels.currIndex.value = 1;
    // A missing list becomes an empty array, so whoever draws the steps needs no check of their
    // own.
    expect(parcels.steps.value).toEqual([]);
  });

  it('shows the first parcel again when a reload brings fewer than the place shown, and keeps it otherwise', async () => {
    demoShop.override(PACKAGE, [
      { kind: 'reply', body: { code: 0, message: '', data: [parcel(['揽收']), parcel(['揽收']), parcel(['揽收'])] } },
      { kind: 'reply', body: { code: 0, message: '', data: [parcel(['揽收']), parcel(['揽收']), parcel(['揽收'])] } },
      { kind: 'reply', body: { code: 0, message: '', data: [parcel(['揽收'])] } },
    ]);
    await openParcels();
    parcels.load.load();
    await answered();
    parcels.currIndex.value = 2;
    parcels.load.load();
    await answered();
    // Place 2 is still valid among three parcels, so the reload leaves it alone.
    expect(parcels.currIndex.value).toBe(2);
    parcels.load.load();
    await answered();
    // One parcel is left, and 2 >= 1 sends the place back to 0.
    expect(parcels.currIndex.value).toBe(0);
    // The two earlier loads used up 0 to 5, so the single parcel of the third gets 6.
    expect(parcels.shown.value?.status).toBe(6);
  });

  it('gives a goods picture that failed the default goods picture, and ignores a place it has not', async () => {
    demoShop.override(PACKAGE, { kind: 'reply', body: { code: 0, message: '', data: [parcel(['揽收'])] } });
    await openParcels();
    parcels.load.load();
    await answered();
    parcels.imageError(0, 0);
    // There is no parcel at place 3. The call has to pass without throwing.
    parcels.imageError(3, 0);
    expect(parcels.packageList.value[0].goods_list?.[0].sku_image).toBe(getDefaultImage().goods);
  });
});
