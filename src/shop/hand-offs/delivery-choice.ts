import type { DeliveryChoice } from '../checkout/records';
import { handOff, readRecord } from './hand-off';

/**
 * The delivery type (and store) chosen at a checkout, applied again by the next checkout while
 * it is still offered; a new purchase choice forgets it.
 */
export const deliveryChoice = handOff('delivery', { read: (stored) => readRecord<DeliveryChoice>(stored) });
