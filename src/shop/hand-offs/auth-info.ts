import { handOff, readRecord } from './hand-off';

/**
 * Login data of another platform's account. Every field goes out with a login or a
 * registration as it was stored; the registration also reads the two below.
 */
export interface AuthInfo {
  nickName?: string;
  avatarUrl?: string;
}

/** Kept until the member logs in or out. */
export const storedAuthInfo = handOff('authInfo', { read: (stored) => readRecord<AuthInfo>(stored) });
