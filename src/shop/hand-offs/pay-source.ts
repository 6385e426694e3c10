import { handOff } from './hand-off';

/** What a payment was for, read by the pay result: "recharge" for a lucky-draw top-up, empty for an order. */
export const paySource = handOff('paySource', { read: (stored): string => (typeof stored === 'string' ? stored : '') });
