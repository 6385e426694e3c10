/**
 * Checked by the type check, never run: each line marked `@ts-expect-error` must be refused, so
 * a hand-off spelt wrong, by its owner or by its key, or a value of the wrong kind cannot slip
 * through as a key written by hand could.
 */
import { ORDER_CREATION } from '../goods/order-creation';
import { addressBack, HAND_OFFS, paySource, searchHistory, type HandOffName } from './index';
// @ts-expect-error the address book's hand-off is `addressBack`
import { adressBack } from './index';

export const named: HandOffName[] = ['addressBack', 'orderCreation', 'sourceMember'];
export const keys: Array<typeof addressBack.key | typeof paySource.key> = ['addressBack', 'paySource'];

export const refused = [
  adressBack,
  // @ts-expect-error the registry names the checkout's record `orderCreation`
  HAND_OFFS.orderCreate,
  // @ts-expect-error there is no purchase mode "buynow"
  ORDER_CREATION.buynow,
  // @ts-expect-error the owner's key is "addressBack"
  ((key: typeof addressBack.key) => key)('adressBack'),
  // @ts-expect-error the registry has no hand-off named so
  ((name: HandOffName) => name)('payFlags'),
  // @ts-expect-error the address flag is a flag
  () => addressBack.write('yes'),
  // @ts-expect-error the search history is a list of words
  () => searchHistory.write('茶'),
];
