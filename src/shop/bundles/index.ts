/**
 * Bundles and fixed-price bales. Import from "@/shop/bundles".
 *
 * BUNDLE (bundle.ts)
 *   BUNDLE_DETAIL_PATH, Bundle, BundleGoods, isBundle(value); normaliseSets(entry) { num, corrected }
 *       ("", 0, junk → 1; 2.5 → 2; each a correction); shortGoods(bundle, num); bundleTotals(bundle,
 *       num) { packagePrice, saveThePrice } (the saving may be negative); showsSaving(saveThePrice).
 *
 * BALE (bale.ts)
 *   BALE_DETAIL_PATH, BaleInfo, BaleGoods, BaleDetail, isBaleDetail(value); the picks BaleCart
 *       ("goods_" + id → "sku_" + id → BalePick): pickOf, withQuantity (0 takes it out), picksOf,
 *       totalNum, totalPrice (at the goods' prices), packagesPrice(info, count),
 *       baleOrderable(info, count) (started, a whole number of packages), hasVariantChoice(goods),
 *       baleCreation(baleId, cart).
 *
 * CHECKOUTS: COMBO_CHECKOUT_API, BALE_CHECKOUT_API, the ordinary checkout's steps on their own paths.
 */
import type { CheckoutApi } from '../checkout/records';

export * from './bundle';
export * from './bale';

export const COMBO_CHECKOUT_API: CheckoutApi = { payment: '/bundling/api/ordercreate/payment', calculate: '/bundling/api/ordercreate/calculate', create: '/bundling/api/ordercreate/create' };
export const BALE_CHECKOUT_API: CheckoutApi = { payment: '/bale/api/ordercreate/payment', calculate: '/bale/api/ordercreate/calculate', create: '/bale/api/ordercreate/create' };
