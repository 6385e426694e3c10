/**
 * The cart: its lines, their rules and the server paths of the cart page and the quick add.
 * Import from "@/shop/cart". The store (store.ts) keeps the member's cart map and counts it;
 * it leaves out the lines that cannot be bought, so its figures agree with the cart page.
 *
 * LINES (rows.ts)
 *   CartLineReply  a line of "/api/cart/goodslists": the SKU record with `cart_id`, `num`,
 *       `site_id`, `site_name`, `store_goods_status`. CartLine  as the page keeps it (variant
 *       values as a list, `checked`, `edit`). CartGroup  the lines of one shop.
 *   cannotBeBought(line)  off the shelf, out of the chosen store, or `min_buy` above the stock.
 *   cartLinePrice(line)  the member price when 0 < member ≤ discount price, else the discount price.
 *   quantityUpper / quantityLower / clampQuantity / upperRefusal  the stepper's bounds and what
 *       the upper one says ("该商品每人限购N件" or "库存不足").
 *   groupCartLines(replies)  {groups by shop in order of first appearance, invalid lines}.
 *   cartTotals(groups)  {totalPrice, totalCount, checkAll} of the ticked lines, in whole cents.
 *   tickedLines(groups), everyTicked(lines).
 *
 * HOW A LINE IS SHOWN (line-view.ts)
 *   lineImage(sku_image), variantText(line) "500g；一级", invalidReason(line),
 *   skuRecordOf(line)  a copy of the line as the variant popup's record.
 *
 * DISCOUNTS (discount.ts)
 *   CartDiscount  the record of "/api/cartcalculate/calculate"; discountOf(reply data) keeps it
 *       only when a coupon or promotion takes money off; manjianOf(record) the full-reduction
 *       rules by "sku_" and SKU id; manjianText(rule) "满100元减10元";
 *       discountFigures(record, totalPrice)  what is taken off and what is left to pay.
 *
 * QUICK ADD (quick-add.ts)
 *   quickAddStep(row), quickAddQuantity(row, current), quickAddRefusal(row, num),
 *   cartLineOf(added)  a variant popup's cart add as the store keeps the line (`keepCartLine`).
 */
export * from './rows';
export * from './discount';
export * from './line-view';
export * from './quick-add';

export const CART_EDIT_PATH = '/api/cart/edit';
export const CART_DELETE_PATH = '/api/cart/delete';
export const CART_SKU_EDIT_PATH = '/api/cart/editcartsku';
export const CART_CALCULATE_PATH = '/api/cartcalculate/calculate';
/** The SKU record of a list row whose goods has variants, for the quick add's variant popup. */
export const SKU_FOR_LIST_PATH = '/api/goodssku/getInfoForCategory';
export const COUPON_RECEIVE_PATH = '/coupon/api/coupon/receive';
