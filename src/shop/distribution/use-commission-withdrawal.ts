import { ref, type Ref } from 'vue';
import { showToast } from '@/common/format/toast';
import { FENXIAO_ROUTES } from '@/routes';
import { usePageLoad } from '../core/kit';
import { recordData } from '../core/reply';
import { withdrawBalance } from '../hand-offs/withdraw-balance';
import { useWithdrawalBase, type WithdrawalRecords } from '../withdrawals/use-withdrawal-base';
import { commissionFields, commissionRefusal, commissionTerms, COMMISSION_PATHS, type CommissionDestination, type CommissionInfo, type CommissionTerms } from './commission';

/** The commission withdrawal form, as `useCommissionWithdrawal` hands it over. */
export interface CommissionWithdrawalForm extends WithdrawalRecords {
  readonly terms: Readonly<Ref<CommissionTerms>>;
  /** The commission goes into the gold beans, as chosen on the account list. */
  readonly isBalance: Readonly<Ref<boolean>>;
  /** The amount as typed. */
  readonly amount: Ref<string>;
  /** Checks the amount and where it goes, and sends one application. */
  withdraw(): void;
}

/**
 * The commission withdrawal form's records and its application. The gold-bean choice, read
 * again on every show, stands above the default account; the default account is asked for all
 * the same, so that taking the choice back shows it at once. An application that got no reply
 * says so.
 */
export function useCommissionWithdrawal(): CommissionWithdrawalForm {
  const terms = ref<CommissionTerms>(commissionTerms({}));
  const isBalance = ref(false);
  const amount = ref('');

  const info = usePageLoad<CommissionInfo | null>({
    url: COMMISSION_PATHS.info,
    take: (reply) => {
      const record = recordData(reply.data);
      if (!record) return false;
      terms.value = commissionTerms(record);
      return true;
    },
  });
  const { send, ...records } = useWithdrawalBase({
    route: FENXIAO_ROUTES.withdrawApply,
    terms: info,
    records: FENXIAO_ROUTES.withdrawList,
    beforeLoad: () => {
      isBalance.value = withdrawBalance.read();
    },
  });

  const destination = (): CommissionDestination => (isBalance.value ? { balance: true } : { balance: false, account: records.account.value });

  function withdraw(): void {
    const refusal = commissionRefusal(amount.value, destination(), terms.value);
    if (refusal) return showToast({ title: refusal });
    send(COMMISSION_PATHS.apply, commissionFields(amount.value, destination()));
  }

  return { ...records, terms, isBalance, amount, withdraw };
}
