import { handOff } from './hand-off';

/** Set once a payment has been handed over, as the shop's other clients mark it. */
export const payFlag = handOff('pay_flag', { read: (stored): number => (stored === 1 ? 1 : 0) });
