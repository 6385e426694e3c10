import { platform } from '@/platform';
import { showToast } from '@/common/format/toast';
import { CART_DELETE_PATH, CART_EDIT_PATH, clampQuantity, type CartLine } from '@/shop/cart';
import { useBusyWrite, type AfterWrite } from '@/shop/core/kit';
import { NO_REPLY, type ReplyRecord } from '@/shop/core/reply';
import { useAppStore } from '@/shop/core/store';
import type { CartRows } from './use-cart-rows';

export interface CartEdits {
  /** Sends a new quantity, kept within the line's bounds; one edit at a time. */
  setQuantity(line: CartLine, wanted: number): void;
  /** Deletes the lines once the shopper agrees; asks for a tick when there are none. */
  remove(lines: readonly CartLine[]): void;
  /** Deletes the lines that can no longer be bought once the shopper agrees. */
  clearInvalid(): void;
}

/**
 * The cart page's edits on the server, each kept in step with the rows and the store's cart map.
 * One edit at a time, and one per tap: a taken edit holds the flag until the rows are redrawn and
 * a moment more, so the second tap of a double tap moves nothing. An edit that failed says why and
 * leaves the rows as the server last had them (the quantity as it was, the lines still there).
 */
export function useCartEdits(rows: CartRows): CartEdits {
  const store = useAppStore();
  const { isSub, sendWrite } = useBusyWrite();
  /** A delete's question is up: a second tap asks nothing more. */
  let asking = false;

  function confirmThen(content: string, then: () => void): void {
    if (asking || isSub.value) return;
    asking = true;
    platform.showModal({
      title: '提示',
      content,
      success: ({ confirm }) => {
        if (confirm) then();
      },
      complete: () => {
        asking = false;
      },
    });
  }

  /** Runs `taken` for a reply that took the edit; a refusal says why and changes nothing. */
  function takenBy(taken: () => void): (reply: ReplyRecord<unknown>) => AfterWrite {
    return (reply) => {
      if (reply.code < 0) return void showToast({ title: reply.message || NO_REPLY.message });
      taken();
      return 'redraw';
    };
  }

  function setQuantity(line: CartLine, wanted: number): void {
    const num = clampQuantity(line, wanted);
    sendWrite(
      CART_EDIT_PATH,
      { num, cart_id: line.cart_id },
      takenBy(() => {
        const entry = store.cartList[`goods_${line.goods_id}`]?.[`sku_${line.sku_id}`];
        if (entry) entry.num = num;
        store.cartCalculate();
        rows.closeSwipes();
        rows.setNum(line, num);
      }),
    );
  }

  function sendDelete(lines: readonly CartLine[]): void {
    const ids = lines.map((line) => line.cart_id);
    sendWrite(
      CART_DELETE_PATH,
      { cart_id: ids.join(',') },
      takenBy(() => {
        // Exactly the deleted lines leave the store: the lines that stay keep their figures there.
        store.forgetCartLines((entry) => ids.includes(entry.cart_id));
        rows.closeSwipes();
        rows.forget(ids);
      }),
    );
  }

  function remove(lines: readonly CartLine[]): void {
    if (lines.length === 0) return showToast({ title: '请选择要删除的商品' });
    confirmThen(lines.length > 1 ? '确定要删除这些商品吗？' : '确定要删除该商品吗？', () => sendDelete(lines));
  }

  function clearInvalid(): void {
    confirmThen('确定要清空这些商品吗？', () => {
      const ids = rows.invalid.value.map((line) => line.cart_id);
      if (ids.length === 0) return;
      sendWrite(
        CART_DELETE_PATH,
        { cart_id: ids.join(',') },
        takenBy(() => {
          rows.forgetInvalid();
          rows.closeSwipes();
          void store.getCartNumber();
        }),
      );
    });
  }

  return { setQuantity, remove, clearInvalid };
}
