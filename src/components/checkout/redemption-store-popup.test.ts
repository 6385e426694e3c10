/*
 * Mounts the redemption store popup already open and reads what it draws, once without stores and
 * once with two. The popup is looked up in the document rather than in the wrapper, because it is
 * drawn into the body; each case therefore unmounts its own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import KxEmpty from '@/shop/components/kx-empty.vue';
import type { CheckoutStore } from '@/shop/checkout';
import RedemptionStorePopup from './redemption-store-popup.vue';

const NO_STORES = '所选择收货地址附近没有可以自提的门店';
const STORES: CheckoutStore[] = [
  { store_id: 3, store_name: 'Veltaro 西湖旗舰店', full_address: '浙江省杭州市西湖区', address: '北山街 1 号', distance: 1.2 },
  { store_id: 4, store_name: 'Veltaro 武林广场店', full_address: '浙江省杭州市拱墅区', address: '武林广场 2 号' },
];

/** The popup drawn open; it rises into the body. */
async function openPopup(stores: CheckoutStore[], chosen = 0) {
  const wrapper = mount(RedemptionStorePopup, { props: { show: true, stores, chosen }, global: { components: { KxEmpty } }, attachTo: document.body });
  await nextTick();
  const popup = document.querySelector('.redemption-stores');
  // Stops with a clear message when nothing was drawn, and narrows `popup` to an element for the
  // callers.
  if (!popup) throw new Error('the store popup is not drawn');
  return { wrapper, popup };
}

describe('the redemption store popup', () => {
  beforeEach(() => setActivePinia(createPinia()));

  // The last column is the text of the empty state, null where none may be drawn. The second store
  // has no `distance`, so its name is expected without brackets.
  it.each<[string, CheckoutStore[], string[], string | null]>([
    ['says no store is near the address when the preview offers none', [], [], NO_STORES],
    ['lists the stores offered, with their distance, and no empty state', STORES, ['Veltaro 西湖旗舰店(1.2km)', 'Veltaro 武林广场店'], null],
  ])('%s', async (_case, stores, names, empty) => {
    const { wrapper, popup } = await openPopup(stores);
    expect([...popup.querySelectorAll('.checkout-store__name')].map((name) => name.textContent?.trim())).toEqual(names);
    // A missing element gives undefined, which `toBe(null)` would refuse; `?? null` brings it in
    // line with the table.
    expect(popup.querySelector('.kx-empty__text')?.textContent ?? null).toBe(empty);
    // Takes the popup out of the body, so that the next case's `document.querySelector` doesn't
    // find this one first.
    wrapper.unmount();
  });
});
