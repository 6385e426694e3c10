import { ref, type Ref } from 'vue';
import { redirectTo } from '@/common/navigation';
import { showToast } from '@/common/format/toast';
import { APPLY_WITHDRAWAL_ROUTE, MEMBER_CENTRE_ROUTE, WITHDRAWAL_LIST_ROUTE } from '@/routes';
import { usePageLoad, usePageTimers } from '../core/kit';
import { recordData } from '../core/reply';
import { applicationFields, START_TERMS, withdrawalRefusal, withdrawTerms, type WithdrawTerms } from './application';
import { WITHDRAW_APPLY_PATH, WITHDRAW_INFO_PATH, type WithdrawInfo } from './records';
import { useWithdrawalBase, WITHDRAW_LEAVE_MS, type WithdrawalRecords } from './use-withdrawal-base';

/** The withdrawal form, as `useWithdrawalForm` hands it over. */
export interface WithdrawalForm extends WithdrawalRecords {
  readonly terms: Readonly<Ref<WithdrawTerms>>;
  /** The amount as typed. */
  readonly amount: Ref<string>;
  /** Checks the amount and sends one application. */
  apply(): void;
}

/**
 * The withdrawal form of the member's gold beans: its records and its application. Withdrawals that are closed send the member
 * back to the member centre. An application that got no reply frees the form without a word.
 */
export function useWithdrawalForm(): WithdrawalForm {
  const terms = ref<WithdrawTerms>({ ...START_TERMS });
  const amount = ref('');
  const timers = usePageTimers();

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
  const { send, ...records } = useWithdrawalBase({ route: APPLY_WITHDRAWAL_ROUTE, terms: info, records: WITHDRAWAL_LIST_ROUTE, quiet: true });

  function apply(): void {
    const refusal = withdrawalRefusal(amount.value, records.account.value, terms.value);
    if (refusal) return showToast({ title: refusal });
    send(WITHDRAW_APPLY_PATH, applicationFields(amount.value, records.account.value ?? {}));
  }

  return { ...records, terms, amount, apply };
}
