/** Put before every storage key; the build's entry page reads the consent and the login token under it too, so it imports nothing. */
export const STORAGE_PREFIX = 'h5_';
