/*
 * Mounts a single cart row and checks what it asks of its parent. Swipes, quantity steps and
 * deletions come out as events, and the quantity shown follows the `row` prop rather than the
 * click. Lines are built by `groupCartLines`, so they have the shape the cart's own grouping gives
 * them, and each case starts with a fresh Pinia store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { platform } from '@/platform';
import { groupCartLines, type CartLine, type CartLineReply } from '@/shop/cart';
import { getDefaultImage } from '@/shop/core/images';
import CartRow from './cart-row.vue';

/** A line of 45.00 in the cart `num` times, with its stock and per-member limit. */
function lineOf(num: number, bounds: Partial<CartLineReply> = {}): CartLine {
  // `bounds` is spread last, so a case can override a default such as the stock of 9. The line
  // must still count as one that can be bought, since it is read back from `groups`.
  const reply = { cart_id: 1, goods_id: 101, sku_id: 1001, num, sku_name: '手工红茶 250g', sku_image: 'upload/tea.png', goods_state: 1, stock: 9, min_buy: 0, discount_price: '45.00', ...bounds } as CartLineReply;
  return groupCartLines([reply]).groups[0].cartList[0];
}

function mountRow(row: CartLine, open = false) {
  return mount(CartRow, { props: { row, manjian: [], open } });
}

function touch(x: number): TouchList {
  return [{ clientX: x, clientY: 0 }] as unknown as TouchList;
}

describe('a cart row', () => {
  beforeEach(() => setActivePinia(createPinia()));

  // The last column lists the values sent with `update:open`, an empty list meaning no event.
  // Opening needs more than 50 px: 200 to 149 is 51 and opens, 200 to 150 is exactly 50 and does
  // not. Closing takes a single pixel to the right.
  it.each<[string, boolean, number, number, boolean[]]>([
    ['a swipe of 51 px to the left opens it', false, 200, 149, [true]],
    ['a swipe of 50 px to the left does not', false, 200, 150, []],
    ['any swipe to the right closes it', true, 100, 101, [false]],
    ['a swipe to the left leaves an open row open', true, 200, 100, []],
    ['a tap without a move leaves it', true, 100, 100, []],
  ])('%s', async (_case, open, from, to, reported) => {
    const wrapper = mountRow(lineOf(1), open);
    await wrapper.trigger('touchstart', { changedTouches: touch(from) });
    await wrapper.trigger('touchend', { changedTouches: touch(to) });
    expect(wrapper.emitted('update:open')?.flat() ?? []).toEqual(reported);
  });

  it('asks for a stepped quantity and shows it only once the row takes it', async () => {
    const wrapper = mountRow(lineOf(2));
    await wrapper.find('.van-stepper__plus').trigger('click');
    expect(wrapper.emitted('quantity')).toEqual([[3]]);
    expect((wrapper.find('.van-stepper__input').element as HTMLInputElement).value).toBe('2');
    // Plays the parent accepting the edit; until this new row arrives the box stays at 2, although
    // 3 was asked for.
    await wrapper.setProps({ row: { ...lineOf(3) } });
    expect((wrapper.find('.van-stepper__input').element as HTMLInputElement).value).toBe('3');
  });

  // Each line already stands at its bound, and only one bound applies: 2 of at most 2 with 9 in
  // stock, then 4 of 4 without a member limit.
  it.each<[string, Partial<CartLineReply>, number, string]>([
    ['the per-member limit', { is_limit: 1, max_buy: 2, unit: '盒' }, 2, '该商品每人限购2件'],
    ['the stock', { stock: 4 }, 4, '库存不足'],
  ])('says why it stops at %s, asking nothing', async (_case, bounds, num, message) => {
    const toasts = vi.spyOn(platform, 'showToast').mockImplementation(() => undefined);
    const wrapper = mountRow(lineOf(num, bounds));
    await wrapper.find('.van-stepper__plus').trigger('click');
    expect(toasts.mock.calls.map(([options]) => options.title)).toEqual([message]);
    expect(wrapper.emitted('quantity')).toBeUndefined();
    expect(wrapper.emitted('remove')).toBeUndefined();
  });

  it('asks to be deleted when stepped below its least quantity', async () => {
    // At 3 with a least quantity of 3, one step down would give 2, so the row asks for removal
    // instead of a quantity.
    const wrapper = mountRow(lineOf(3, { min_buy: 3 }));
    await wrapper.find('.van-stepper__minus').trigger('click');
    expect(wrapper.emitted('remove')).toHaveLength(1);
    expect(wrapper.emitted('quantity')).toBeUndefined();
  });

  it('shows the default goods picture once its own fails, and leaves the line as it was', async () => {
    const row = lineOf(1);
    const wrapper = mountRow(row);
    await wrapper.find('.cart__picture').trigger('error');
    expect(wrapper.find('.cart__picture').attributes('src')).toBe(getDefaultImage().goods);
    // The fallback must not be written into the line, which belongs to the parent.
    expect(row.sku_image).toBe('upload/tea.png');
  });
});
