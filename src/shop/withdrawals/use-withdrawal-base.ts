import { computed, watch, type ComputedRef, type Ref } from 'vue';
import type { RequestData } from '@/platform/network';
import { onPageShow } from '@/platform/page-host/hooks';
import { redirectTo } from '@/common/navigation';
import { showToast } from '@/common/format/toast';
import type { RoutePath } from '@/routes';
import { useBusyWrite, useLoadingCover, useMemberPage, usePageTimers, type LoadingCover, type PageLoad } from '../core/kit';
import type { BankAccountInfo } from './records';
import { useDefaultAccount } from './use-default-account';

/** How long a message stands before the form makes way for the page it leads to. */
export const WITHDRAW_LEAVE_MS = 1500;

/** What every withdrawal form loads and draws: its terms and the default account the money goes to. */
export interface WithdrawalRecords {
  /** Stands until both the terms and the default account have answered. */
  readonly cover: LoadingCover;
  /** The default account, null while the member has none. */
  readonly account: Readonly<Ref<BankAccountInfo | null>>;
  /** The terms and the default account are in. */
  readonly ready: ComputedRef<boolean>;
  /** What failed while nothing is drawn yet; empty otherwise. */
  readonly failure: ComputedRef<string>;
  /** Asks again for what failed. */
  retry(): void;
}

/** A withdrawal form's records and its one way of sending an application, as `useWithdrawalBase` hands them over. */
export interface WithdrawalBase extends WithdrawalRecords {
  /** Sends one application, however often it is tapped. */
  send(url: string, fields: RequestData): void;
}

export interface WithdrawalBaseOptions {
  /** The form's own route, which the login brings a visitor back to. */
  route: RoutePath;
  /** The load of the form's own terms. */
  terms: PageLoad;
  /** The records an accepted application makes way for. */
  records: RoutePath;
  /** Say nothing when an application gets no reply. */
  quiet?: boolean;
  /** Takes up, on every show before the records are asked for, what another page may have chosen meanwhile. */
  beforeLoad?: () => void;
}

/**
 * What the member's and the distributor's withdrawal forms share: a member-only page that asks
 * on every show for its terms and, without waiting, the default account, and the application's
 * answer. An accepted application leaves for the records in the form's place with its flag
 * held; a refusal frees it with the server's message.
 */
export function useWithdrawalBase({ route, terms, records, quiet = false, beforeLoad }: WithdrawalBaseOptions): WithdrawalBase {
  const cover = useLoadingCover();
  const { forMember } = useMemberPage(cover);
  const timers = usePageTimers();
  const { sendWrite } = useBusyWrite();
  const { account, load: defaultAccount } = useDefaultAccount();

  watch(
    () => !terms.loading && !defaultAccount.loading,
    (settled) => {
      if (settled) cover.hide();
    },
  );

  onPageShow(() =>
    forMember(route, () => {
      beforeLoad?.();
      terms.load();
      defaultAccount.load();
    }),
  );

  function send(url: string, fields: RequestData): void {
    sendWrite(
      url,
      fields,
      (reply) => {
        if (reply.code < 0) return showToast({ title: reply.message });
        showToast({ title: '提现申请成功' });
        timers.setPageTimeout(() => redirectTo(records, null, 'redirectTo'), WITHDRAW_LEAVE_MS);
        return 'leave';
      },
      { quiet },
    );
  }

  return {
    cover,
    account,
    ready: computed(() => terms.shown && defaultAccount.shown),
    failure: computed(() => terms.failure || defaultAccount.failure),
    retry: () => {
      if (terms.failure) terms.load();
      if (defaultAccount.failure) defaultAccount.load();
    },
    send,
  };
}
