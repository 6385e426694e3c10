/** The card pages' records as the shop answers them: a card with its items, a card's face, a use and a card for sale. */
import type { CatalogueSlice, DemoCatalogue } from '../catalogue/records';
import { findGoods, findSku } from '../catalogue/rows';
import { CARD_PLANS, CARD_TYPE_NAMES, type DemoCardItem, type DemoCardUsage, type DemoServiceCard } from './data';

function skuOf(catalogue: DemoCatalogue, skuId: number) {
  const found = findSku(catalogue, skuId);
  return { goods_id: found?.goods.goods_id ?? 0, sku_name: found?.sku.sku_name ?? '', sku_image: found?.sku.sku_image ?? '', stock: found?.sku.stock ?? 0 };
}

/** An item as the detail lists it; a service carries its code, its bar code and its QR code. */
export function itemRecord(catalogue: DemoCatalogue, card: DemoServiceCard, item: DemoCardItem) {
  const sku = skuOf(catalogue, item.sku_id);
  const code = item.verify_code;
  return {
    item_id: item.item_id,
    card_id: card.card_id,
    goods_id: sku.goods_id,
    sku_id: item.sku_id,
    sku_name: sku.sku_name,
    sku_image: sku.sku_image,
    goods_class: item.goods_class,
    num: item.num,
    use_num: item.use_num,
    stock: sku.stock,
    expire_time: item.expire_time,
    barcode: code ? `demo/img/barcode-${code}.svg` : '',
    verify_code: code,
    verify_code_data: { h5: { path: code ? `demo/img/qrcode-${code}.svg` : '' } },
  };
}

/** A card's face, as the member's card list shows it. */
export function cardFace(catalogue: DemoCatalogue, card: DemoServiceCard) {
  return {
    card_id: card.card_id,
    goods_id: card.goods_id,
    goods_name: card.goods_name,
    introduction: card.introduction,
    goods_image: findGoods(catalogue, card.goods_id)?.goods_image ?? '',
    status: card.status,
    end_time: card.end_time,
    invalid_reason: card.invalid_reason,
    card_type: card.card_type,
    card_type_name: CARD_TYPE_NAMES[card.card_type],
    total_num: card.total_num,
    total_use_num: card.total_use_num,
  };
}

/** The card with its items and the description of the card goods. */
export function cardRecord(state: Pick<CatalogueSlice, 'catalogue'>, card: DemoServiceCard) {
  return {
    ...cardFace(state.catalogue, card),
    card_item: card.items.map((item) => itemRecord(state.catalogue, card, item)),
    goods_content: findGoods(state.catalogue, card.goods_id)?.goods_content ?? '',
  };
}

export function usageRow(catalogue: DemoCatalogue, usage: DemoCardUsage) {
  const sku = skuOf(catalogue, usage.sku_id);
  return {
    type: usage.type,
    type_name: usage.type === 'order' ? '提货' : '核销',
    order_id: usage.order_id,
    sku_id: usage.sku_id,
    sku_name: sku.sku_name,
    sku_image: sku.sku_image,
    num: usage.num,
    create_time: usage.create_time,
  };
}

/** The cards for sale, as the card list shows them. */
export function cardsForSale(catalogue: DemoCatalogue) {
  return CARD_PLANS.flatMap((plan) => {
    const goods = findGoods(catalogue, plan.goods_id);
    if (!goods || goods.goods_state !== 1) return [];
    return [
      {
        goods_id: goods.goods_id,
        goods_name: goods.goods_name,
        goods_image: goods.goods_image,
        introduction: goods.introduction,
        price: goods.skus[0]?.price ?? '0.00',
        card_type: plan.card_type,
        card_type_name: CARD_TYPE_NAMES[plan.card_type],
      },
    ];
  });
}
