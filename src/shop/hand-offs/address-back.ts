import { handOff } from './hand-off';

/** The address book tells the checkout below it that an address was chosen: the checkout asks for its preview again. */
export const addressBack = handOff('addressBack', { read: (stored): boolean => stored === true });
