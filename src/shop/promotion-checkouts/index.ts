/**
 * The paths of the promotion checkouts: each runs the ordinary checkout's steps on its own
 * preview, price and creation. Import from "@/shop/promotion-checkouts".
 */
import type { CheckoutApi } from '../checkout/records';

const checkoutApi = (root: string): CheckoutApi => ({ payment: `${root}/payment`, calculate: `${root}/calculate`, create: `${root}/create` });

export const SECKILL_CHECKOUT_API = checkoutApi('/seckill/api/ordercreate');
export const GROUPBUY_CHECKOUT_API = checkoutApi('/groupbuy/api/ordercreate');
export const TOPIC_CHECKOUT_API = checkoutApi('/topic/api/ordercreate');
/** A group buy and a rebate: a place that opens a group or joins one, paid as an ordinary order. */
export const PINTUAN_CHECKOUT_API = checkoutApi('/pintuan/api/ordercreate');
export const PINFAN_CHECKOUT_API = checkoutApi('/pinfan/api/ordercreate');
