import { ref, type Ref } from 'vue';
import { usePageLoad, type LoadingCover, type PageLoad } from '../core/kit';
import { recordData } from '../core/reply';
import { hasAccount } from './account-kinds';
import { BANK_ACCOUNT_PATHS, type BankAccountInfo } from './records';

/** The member's default withdrawal account, as `useDefaultAccount` hands it over. */
export interface DefaultAccount {
  /** Null while the member has none. */
  readonly account: Readonly<Ref<BankAccountInfo | null>>;
  readonly load: PageLoad;
}

/** The default account a withdrawal is paid to, loaded as part of its form. */
export function useDefaultAccount(cover?: LoadingCover): DefaultAccount {
  const account = ref<BankAccountInfo | null>(null);
  const load = usePageLoad<BankAccountInfo | unknown[] | null>(
    {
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
    },
    cover,
  );
  return { account, load };
}
