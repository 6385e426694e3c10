/**
 * Checked by the type check, never run: each line marked `@ts-expect-error` must be refused, so
 * a misspelt purchase mode or goods field cannot slip through.
 */
import { ORDER_CREATION, storeOrderCreation, type CreationRecords, type GoodsListItem, type GoodsSkuDetail } from './index';

declare const detail: GoodsSkuDetail;
declare const row: GoodsListItem;
declare const pintuan: CreationRecords['pintuan'];

export const readable = [detail.sku_images[0], detail.goods_spec_format?.[0].value[0].sku_id, detail.show_price, row.goods_spec_format, pintuan.extend, ORDER_CREATION.point.key];

export const refused = [
  // @ts-expect-error the points exchange mode is "point"
  ORDER_CREATION.exchange,
  // @ts-expect-error a prepared record has `sku_images`, a list
  detail.skuImages,
  // @ts-expect-error the prepared picture list is a list, not text
  detail.sku_images.split(','),
  // @ts-expect-error a list row has `sale_num`
  row.sales,
  // @ts-expect-error a group-buying record names the goods row `pintuan_goods_id`
  pintuan.goods_id,
];

// @ts-expect-error buying at once is "buy_now"
storeOrderCreation('buynow', detail, { sku_id: 1, num: 1 }, { stored: () => undefined });
