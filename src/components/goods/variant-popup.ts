/**
 * The variant popup for the hosts whose page is drawn without it: the quick add of a goods list
 * and a cart line's variant fetch its code with the tap that opens it; the goods page draws it
 * once the page is on show, and a tap that comes first waits for it.
 */
import { defineAsyncComponent } from 'vue';
import { showToast } from '@/common/format/toast';
import { loadComponentCode } from '@/common/component-code';

/** `<kx-goods-sku>`, whose code is fetched on the first tap that opens it. */
export const KxGoodsSkuLater = defineAsyncComponent(() => import('./kx-goods-sku.vue'));

/** What the shopper reads when the popup's code could not be fetched. */
export const VARIANT_POPUP_MISSING = '规格加载失败，请稍后再试';

/**
 * Starts fetching the popup's code (or joins the fetch on its way) and gives the opening: it runs
 * `open` once the code is there, so the popup is drawn at once, or tells the shopper it could not be had.
 */
export function variantPopupOnItsWay(): (open: () => void) => void {
  const there = loadComponentCode(KxGoodsSkuLater);
  return (open) => void there.then((fetched) => (fetched ? open() : void showToast({ title: VARIANT_POPUP_MISSING })));
}
