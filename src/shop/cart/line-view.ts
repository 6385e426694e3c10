/** How the cart page shows a line: its picture, its variant, why it can no longer be bought, and the record its variant popup lists. */
import { toRaw } from 'vue';
import { getDefaultImage, img } from '../core/images';
import { count } from '../goods/line-rules';
import { prepareGoodsSku, type GoodsSkuDetail } from '../goods/sku-record';
import type { CartLine } from './rows';

/** The line's picture at the middle size, or the default goods picture. */
export function lineImage(skuImage: string | null | undefined): string {
  return skuImage ? img(skuImage, { size: 'mid' }) : getDefaultImage().goods;
}

/** The variant values of the line, "500g；一级". */
export function variantText(line: Pick<CartLine, 'sku_spec_format'>): string {
  return line.sku_spec_format.map((value) => value.spec_value_name).join('；');
}

/** Why a line cannot be bought: off the shelf first, then out of the chosen store, else its stock. */
export function invalidReason(line: Pick<CartLine, 'goods_state' | 'store_goods_status'>): string {
  if (count(line.goods_state) !== 1) return '商品已下架';
  if (line.store_goods_status !== undefined && count(line.store_goods_status) !== 1) return '当前门店不可售';
  return '库存不足';
}

/**
 * The SKU record the variant popup starts from: a copy of the line, so that nothing the popup
 * does to its record reaches the row.
 */
export function skuRecordOf(line: CartLine): GoodsSkuDetail {
  const copy = structuredClone(toRaw(line));
  return prepareGoodsSku({ ...copy, sku_spec_format: JSON.stringify(copy.sku_spec_format) });
}
