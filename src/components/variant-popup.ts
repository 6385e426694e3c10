/**
 * The variant popup for the hosts that open it only on a tap of their own (the quick add of a
 * goods list, a cart line's variant): its code comes with that tap, not with the host's page.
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
