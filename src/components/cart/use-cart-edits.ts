import { platform } from '@/platform';
import { showToast } from '@/common/format/toast';
import { CART_DELETE_PATH, CART_EDIT_PATH, clampQuantity, type CartLine } from '@/shop/cart';
import { useAppStore } from '@/shop/core/store';
import { sendRequest } from '@/shop/core/request';
import type { CartRows } from './use-cart-rows';

export interface CartEdits {
  /** Sends a new quantity, kept within the line's bounds; one edit at a time. */
  setQuantity(line: CartLine, wanted: number): void;
  /** Deletes the lines once the shopper agrees; asks for a tick when there are none. */
  remove(lines: readonly CartLine[]): void;
  /** Deletes the lines that can no longer be bought once the shopper agrees. */
  clearInvalid(): void;
}

function confirmThen(content: string, then: () => void): void {
  platform.showModal({
    title: '提示',
    content,
    success: ({ confirm }) => {
      if (confirm) then();
    },
  });
}

/** The cart page's edits on the server, each kept in step with the rows and the store's cart map. */
export function useCartEdits(rows: CartRows): CartEdits {
  const store = useAppStore();
  let editing = false;

  function setQuantity(line: CartLine, wanted: number): void {
    if (editing) return;
    editing = true;
    const num = clampQuantity(line, wanted);
    sendRequest({
      url: CART_EDIT_PATH,
      data: { num, cart_id: line.cart_id },
      success: (reply) => {
        if (reply.code < 0) return showToast({ title: reply.message });
        const entry = store.cartList[`goods_${line.goods_id}`]?.[`sku_${line.sku_id}`];
        if (entry) entry.num = num;
        store.cartCalculate();
        rows.closeSwipes();
        rows.setNum(line, num);
      },
      complete: () => {
        editing = false;
      },
    });
  }

  function sendDelete(lines: readonly CartLine[]): void {
    const ids = lines.map((line) => line.cart_id);
    sendRequest({
      url: CART_DELETE_PATH,
      data: { cart_id: ids.join(',') },
      success: (reply) => {
        if (reply.code < 0) return showToast({ title: reply.message });
        // Exactly the deleted lines leave the store: the lines that stay keep their figures there.
        store.forgetCartLines((entry) => ids.includes(entry.cart_id));
        rows.closeSwipes();
        rows.forget(ids);
      },
    });
  }

  function remove(lines: readonly CartLine[]): void {
    if (lines.length === 0) return showToast({ title: '请选择要删除的商品' });
    confirmThen(lines.length > 1 ? '确定要删除这些商品吗？' : '确定要删除该商品吗？', () => sendDelete(lines));
  }

  function clearInvalid(): void {
    confirmThen('确定要清空这些商品吗？', () => {
      const ids = rows.invalid.value.map((line) => line.cart_id);
      if (ids.length === 0) return;
      sendRequest({
        url: CART_DELETE_PATH,
        data: { cart_id: ids.join(',') },
        success: (reply) => {
          if (reply.code < 0) return showToast({ title: reply.message });
          rows.forgetInvalid();
          rows.closeSwipes();
          void store.getCartNumber();
        },
      });
    });
  }

  return { setQuantity, remove, clearInvalid };
}
