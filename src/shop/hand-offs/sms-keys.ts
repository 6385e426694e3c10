import { handOff, readText } from './hand-off';

/** The key of the SMS code sent to bind a new mobile number; the change sends it back. */
export const mobileKey = handOff('mobile_key', { read: readText });

/** The key of the SMS code sent to set a password without the old one; the change sends it back. */
export const passwordMobileKey = handOff('password_mobile_key', { read: readText });
