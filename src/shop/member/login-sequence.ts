import { sendRequest } from '../core/request';
import { useAppStore } from '../core/store';
import { isRecord } from '../core/reply';
import type { MemberInfo } from '../core/records';

export const MEMBER_INFO_PATH = '/api/member/info';

/** The `data` of a successful login or registration. */
export interface LoginReply {
  token?: string;
  /** 1 when the new-member gift is waiting. */
  can_receive_registergift?: number | string;
}

/** Why the member record could not be had: the server's message, or the request client's when nothing came. */
export type MemberInfoFailure = (message: string) => void;

/** Loads and commits the member record, then runs `then`; without a record `then` does not run. */
export function getMemberInfo(then: () => void, onFailure?: MemberInfoFailure): void {
  void sendRequest<MemberInfo | null>({ url: MEMBER_INFO_PATH, async: false }).then((reply) => {
    if (reply.code >= 0 && isRecord(reply.data)) {
      useAppStore().setMemberInfo(reply.data);
      then();
    } else onFailure?.(reply.message);
  });
}

/**
 * What follows every successful login or registration: the token first, so that every later
 * request carries it and pages watching it reload; the cart count on its own; the page's
 * continuation once the member record is in.
 */
export function loginSequence(token: string, continuation: () => void, onFailure?: MemberInfoFailure): void {
  const store = useAppStore();
  store.setToken(token);
  void store.getCartNumber();
  getMemberInfo(continuation, onFailure);
}
