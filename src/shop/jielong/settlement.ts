/** The activity's cart handed to the ordinary checkout. */
import { ORDER_CREATION, type CartSettlement, type StoreCreationCallbacks } from '../goods/order-creation';
import type { JielongCartRow } from './records';

/** The ordinary checkout settles the lines of the activity's cart, not of the shop's. */
export interface JielongSettlement extends CartSettlement {
  jielong_id: number;
}

/**
 * Stores `orderCreateData` with the cart's line ids joined by "," and the activity, then
 * `stored` opens the checkout; the delivery chosen before stays. An empty cart hands nothing.
 */
export function storeJielongSettlement(rows: readonly JielongCartRow[], jielongId: number, callbacks: StoreCreationCallbacks): boolean {
  if (rows.length === 0) return false;
  const row = ORDER_CREATION.buy_now;
  const settlement: JielongSettlement = { cart_ids: rows.map((line) => line.cart_id).join(','), jielong_id: jielongId };
  row.write(settlement, { stored: () => callbacks.stored(row.route), refused: () => callbacks.failed?.() });
  return true;
}
