import { handOff, readText } from './hand-off';

/** The entry fee of the lucky-draw session chosen last, kept as the server wrote it. */
export const drawBalance = handOff<'bm_pay_balance', string, string | number>('bm_pay_balance', { read: readText });
