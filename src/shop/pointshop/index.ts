/**
 * The points shop: exchange items for silver beans (goods, coupons, red packets), the front's and
 * the goods list's rules, the exchange detail, and the exchange orders with where each opens.
 */
export * from './records';
export * from './pictures';
export * from './lists';
export * from './detail';
export * from './orders';
export * from './member-point';
export * from './use-order-actions';
