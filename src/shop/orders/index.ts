/**
 * The order record and its rules, for the order list and detail and the after-sale pages.
 * Import from "@/shop/orders".
 *
 * RECORDS (records.ts)
 *   OrderReply  the record as sent ("/api/order/detail" `data`, "/api/order/lists" rows), with
 *       `order_status_action`, `delivery_store_info` and each goods row's `sku_spec_format` as
 *       JSON text; OrderDetail / OrderListRow  the same once read; OrderGoods, OrderAction,
 *       FormAnswer, VirtualCodeGoods, CardKey, EvaluateConfig (DEFAULT_EVALUATE_CONFIG until the
 *       shop answers), ORDER_ACTION_NAMES.
 *
 * READING (prepare.ts)  every JSON text goes through `readJson`; none throws.
 *   readOrderDetail(reply, now), readListRow(row, auto_close, now), readOrderGoods(rows);
 *   statusAction(order)  {icon}, `icon` empty when the text cannot be read;
 *   closeCountDown(order, auto_close, now)  on the phone's clock (`nowSeconds()`);
 *   variantLine(row), goodsRowName(row), orderGoodsImg(row), useDefaultSkuImage(row);
 *   is(flag, n), isAbove0(flag), isUnpaid(order);
 *   listActionArea(order, config), detailActionBar(order, config), reviewButton(order, config).
 *
 * REVIEW SETTINGS (evaluate-config.ts)
 *   askEvaluateConfig(apply)  "/api/goodsevaluate/config"; `apply` only on code 0 with data.
 *
 * REVIEWS (reviews.ts)
 *   ReviewGoods, ReviewGoodsReply, FirstReviewEntry / AgainReviewEntry with firstReviewEntry(goods),
 *   againReviewEntry(goods), isFirstReview, reviewText, setReviewPictures(entry, paths);
 *   explainType(stars), MAX_REVIEW_PICTURES, FULL_STARS.
 *
 * PARCELS (parcels.ts)
 *   OrderParcel with its goods and trace; prepareParcels(parcels, next) (last step first, running numbers).
 *
 * ACTIONS (actions.ts)  the shop's side of the order actions, for `useOrderAction`
 *   (src/components/order/use-order-action.ts), which the order pages call:
 *   sendOrderRequest('pay' | 'close' | 'takeDelivery', order_id, { done(reply), settled() })
 *       posts {order_id} to ORDER_PAY_PATH, ORDER_CLOSE_PATH or ORDER_TAKE_DELIVERY_PATH; a
 *       refusal or no reply is shown in a toast. tradeNumberOf(reply) reads the pay reply.
 */
export * from './records';
export * from './prepare';
export * from './actions';
export * from './evaluate-config';
export * from './reviews';
export * from './parcels';
