import type { DeliveryType } from '../checkout';
import { handOff, readRecord } from './hand-off';

/** The pickup or delivery time the shopper chose at the checkout, with its label and the delivery type it was chosen for. */
export interface DeliveryTimeChoice {
  deliveryTime: string;
  buyer_ask_delivery_time: { start_date: string; end_date: string };
  delivery_type?: DeliveryType;
}

/** The time chosen at the checkout, kept until the order is created or the choice is reset. */
export const deliveryTime = handOff('deliveryTime', { read: (stored) => readRecord<DeliveryTimeChoice>(stored) });
