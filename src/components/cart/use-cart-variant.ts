import { nextTick, ref, type Ref, type ShallowRef } from 'vue';
import type { ComponentExposed } from 'vue-component-type-helpers';
import { showToast } from '@/common/format/toast';
import { CART_SKU_EDIT_PATH, skuRecordOf, type CartLine } from '@/shop/cart';
import { count, type GoodsSkuDetail } from '@/shop/goods';
import { NO_REPLY } from '@/shop/core/reply';
import { sendRequest } from '@/shop/core/request';
import { variantPopupOnItsWay, type KxGoodsSkuLater } from '@/components/goods/variant-popup';

/** The variant popup as the cart reaches it. */
export type CartVariantPopup = ComponentExposed<typeof KxGoodsSkuLater>;

export interface CartVariant {
  /** The record the popup lists the SKUs of; null until a line's variant is first changed. */
  readonly record: Ref<GoodsSkuDetail | null>;
  /** Opens the popup on the line's goods, its SKU chosen; the choice moves the line. */
  choose(line: CartLine): void;
  /** A variant value was tapped in the popup: its SKU's record. */
  merge(chosen: GoodsSkuDetail): void;
}

/**
 * A cart line's change of variant: the popup's code comes with the first tap, the popup lists the
 * SKUs of the line's goods starting from the line's quantity, and the server moves the line to
 * the SKU and quantity chosen; `moved` then follows.
 */
export function useCartVariant(popup: Readonly<ShallowRef<CartVariantPopup | null>>, moved: () => void): CartVariant {
  const record = ref<GoodsSkuDetail | null>(null);

  function move(line: CartLine, skuId: number, num: number): void {
    sendRequest({
      url: CART_SKU_EDIT_PATH,
      data: { cart_id: line.cart_id, sku_id: skuId, num },
      success: (reply) => {
        if (reply.code < 0) return showToast({ title: reply.message || NO_REPLY.message });
        moved();
      },
      // The line may or may not have moved: it is drawn again as the server has it.
      fail: () => {
        showToast({ title: NO_REPLY.message });
        moved();
      },
    });
  }

  return {
    record,
    choose(line) {
      variantPopupOnItsWay()(() => {
        record.value = skuRecordOf(line);
        // The popup is drawn for the record first.
        void nextTick(() => popup.value?.show('confirm', (skuId: number, num: number) => move(line, skuId, num), { goods_id: line.goods_id, sku_id: line.sku_id, num: count(line.num) }));
      });
    },
    merge(chosen) {
      record.value = record.value ? { ...record.value, ...chosen } : chosen;
    },
  };
}
