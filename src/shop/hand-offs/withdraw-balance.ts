import { handOff } from './hand-off';

/**
 * The distributor chose, on the account list, to have his commission paid into his gold beans:
 * the commission withdrawal form then pays there instead of to his default account. Choosing an
 * account there takes the choice back.
 */
export const withdrawBalance = handOff('fenxiaoWithdrawBalance', { read: (stored): boolean => stored === true });
