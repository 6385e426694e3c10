import { computed, ref, watch, type ComputedRef, type Ref } from 'vue';
import { redirectTo } from '@/common/navigation';
import { showToast } from '@/common/format/toast';
import { MEMBER_CENTRE_ROUTE, WITHDRAWAL_LIST_ROUTE } from '@/routes';
import { useBusyWrite, usePageLoad, usePageTimers, type LoadingCover } from '../core/kit';
import { recordData } from '../core/reply';
import { hasAccount } from './account-kinds';
import { applicationFields, START_TERMS, withdrawalRefusal, withdrawTerms, type WithdrawTerms } from './application';
import { BANK_ACCOUNT_PATHS, WITHDRAW_APPLY_PATH, WITHDRAW_INFO_PATH, type BankAccountInfo, type WithdrawInfo } from './records';

/** How long a message stands before the form makes way for the page it leads to. */
export const WITHDRAW_LEAVE_MS = 1500;

/** The withdrawal form, as `useWithdrawalForm` hands it over. */
export interface WithdrawalForm {
  readonly terms: Readonly<Ref<WithdrawTerms>>;
  /** The default account, null while the member has none. */
  readonly account: Readonly<Ref<BankAccountInfo | null>>;
  /** The amount as typed. */
  readonly amount: Ref<string>;
  /** Both the terms and the account are in. */
  readonly ready: ComputedRef<boolean>;
  /** What failed while nothing is drawn yet; empty otherwise. */
  readonly failure: ComputedRef<string>;
  /** Asks for the terms and, without waiting, the default account: on every show. */
  load(): void;
  /** Asks again for what failed. */
  retry(): void;
  /** Checks the amount and sends one application. */
  apply(): void;
}

/**
 * The withdrawal form's records and its application. The cover goes once both records have
 * answered; withdrawals that are closed send the member back to the member centre. An accepted
 * application leaves for the records with its flag held, a refusal frees it with the server's
 * message, and one that got no reply frees it without a word.
 */
export function useWithdrawalForm(cover: LoadingCover): WithdrawalForm {
  const terms = ref<WithdrawTerms>({ ...START_TERMS });
  const account = ref<BankAccountInfo | null>(null);
  const amount = ref('');
  const timers = usePageTimers();
  const { sendWrite } = useBusyWrite();

  const info = usePageLoad<WithdrawInfo | null>({
    url: WITHDRAW_INFO_PATH,
    take: (reply) => {
      const record = recordData(reply.data);
      if (!record) return false;
      terms.value = withdrawTerms(record);
      if (!terms.value.open) {
        showToast({ title: '未开启提现' });
        timers.setPageTimeout(() => redirectTo(MEMBER_CENTRE_ROUTE), WITHDRAW_LEAVE_MS);
      }
      return true;
    },
  });
  const defaultAccount = usePageLoad<BankAccountInfo | unknown[] | null>({
    url: BANK_ACCOUNT_PATHS.defaultInfo,
    take: (reply) => {
      // A member without an account has an empty record, which some servers write as an empty list.
      if (Array.isArray(reply.data)) {
        if (reply.data.length > 0) return false;
        account.value = null;
        return true;
      }
      const record = recordData(reply.data);
      if (!record) return false;
      account.value = hasAccount(record) ? record : null;
      return true;
    },
  });

  watch(
    () => !info.loading && !defaultAccount.loading,
    (settled) => {
      if (settled) cover.hide();
    },
  );

  function apply(): void {
    const refusal = withdrawalRefusal(amount.value, account.value, terms.value);
    if (refusal) return showToast({ title: refusal });
    sendWrite(
      WITHDRAW_APPLY_PATH,
      applicationFields(amount.value, account.value ?? {}),
      (reply) => {
        if (reply.code < 0) return showToast({ title: reply.message });
        showToast({ title: '提现申请成功' });
        timers.setPageTimeout(() => redirectTo(WITHDRAWAL_LIST_ROUTE, null, 'redirectTo'), WITHDRAW_LEAVE_MS);
        return 'leave';
      },
      { quiet: true },
    );
  }

  return {
    terms,
    account,
    amount,
    ready: computed(() => info.shown && defaultAccount.shown),
    failure: computed(() => info.failure || defaultAccount.failure),
    load: () => {
      info.load();
      defaultAccount.load();
    },
    retry: () => {
      if (info.failure) info.load();
      if (defaultAccount.failure) defaultAccount.load();
    },
    apply,
  };
}
