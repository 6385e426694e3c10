import type { PresaleOrder } from './records';
import type { PresaleOrderActions } from './use-presale-order';

/**
 * Runs the action of a button's name on an order: the confirmed ones with the order's id and
 * `reload`, a payment by opening the popup for it. A name of no action does nothing.
 */
export function operatePresaleOrder(name: string, order: PresaleOrder, actions: PresaleOrderActions, reload: () => void): void {
  switch (name) {
    case 'deleteOrder':
      return actions.deleteOrder(order.id, reload);
    case 'orderClose':
      return actions.orderClose(order.id, reload);
    case 'refundDeposit':
      return actions.refundDeposit(order.id, reload);
    case 'orderPayDeposit':
      return actions.openPaymentPopup(order, 'presale_deposit_money');
    case 'orderPayFinal':
      return actions.openPaymentPopup(order, 'final_money');
  }
}
