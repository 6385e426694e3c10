import { defineArea, withMember } from '../../area';
import { text } from '../../fields';
import { ok } from '../../reply';

/** How many of a member's orders stand in each state. */
export type DemoOrderCounts = Record<string, number>;

export interface OrdersSlice {
  orderCounts: Map<number, DemoOrderCounts>;
}

/** The demo member has an order to pay, two on their way to being sent, and a refund running. */
function sampleCounts(): Map<number, DemoOrderCounts> {
  return new Map([[1, { waitpay: 1, waitsend: 2, waitconfirm: 0, refunding: 1 }]]);
}

/** The member's orders, as far as the member centre counts them. */
export const ordersArea = defineArea({
  name: 'orders',
  state: (): OrdersSlice => ({ orderCounts: sampleCounts() }),
  routes: {
    // The count of each state named in `order_status` ("waitpay,waitsend"), 0 for a state without orders.
    '/api/order/num': withMember(({ state, fields }, member) => {
      const counts = state.orderCounts.get(member.member_id) ?? {};
      const states = text(fields, 'order_status').split(',').map((name) => name.trim()).filter(Boolean);
      return ok(Object.fromEntries(states.map((name) => [name, counts[name] ?? 0])));
    }),
  },
});
