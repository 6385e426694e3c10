/**
 * The variant popup for the hosts whose page is drawn without it: the quick add of a goods list
 * and a cart line's variant fetch its code with the tap that opens it; the goods page draws it
 * once the page is on show, and a tap that comes first waits for it.
 */
import { showToast } from '@/common/format/toast';
import { componentLater, loadComponentCode } from '@/common/component-code';

/**
 * `<kx-goods-sku>`, whose code is fetched on the first tap that opens it; code that could not be
 * fetched is asked for again once the connection is back or a page shows, so a later tap finds it.
 */
export const KxGoodsSkuLater = componentLater(() => import('./kx-goods-sku.vue'));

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
