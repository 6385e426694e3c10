import { getStorageKey } from './config';
import { redirectTo } from './navigation';
import { keepReferrer, onSourceMember } from './referrer';
import { rewriteStorageMethod } from './storage-prefix';

/** The shared helpers every page receives as `$util`. */
export const util = {
  getStorageKey,
  rewriteStorageMethod,
  redirectTo,
  keepReferrer,
  onSourceMember,
};

export type Util = typeof util;
