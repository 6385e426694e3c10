/** The classes of goods the shop sells, and what each means for delivery and use. */

/** 1 real goods, 2 virtual goods, 4 services done in a store, 5 service cards. */
export type DemoGoodsClass = 1 | 2 | 4 | 5;

export const SERVICE_GOODS_CLASS = 4;
export const SERVICE_CARD_CLASS = 5;

/** Nothing is sent: virtual goods, services and service cards weigh nothing, cost no freight and stay out of the cart. */
export const isUnshipped = (goods: { goods_class: number }): boolean => goods.goods_class !== 1;

/** Used by a verification code once bought: virtual goods and services; a service card is used through the card it hands out. */
export const isUsedByCode = (goods: { goods_class: number }): boolean => isUnshipped(goods) && goods.goods_class !== SERVICE_CARD_CLASS;
