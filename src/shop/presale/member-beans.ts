import { GOLD_BEAN_ACCOUNTS, type MemberBalances } from '../accounts/records';
import { sendRequest } from '../core/request';
import { recordData } from '../core/reply';
import { memberBeansCents } from './order-view';

/**
 * Asks the member's gold beans, the stored and the withdrawable: `beans` gets them in cents
 * whenever the reply carries its record. Without it the member has none to deduct, and nothing
 * is said: the deduction is only an offer.
 */
export function askMemberBeans(beans: (cents: number) => void): void {
  sendRequest<MemberBalances | null>({
    url: '/api/memberaccount/info',
    data: { account_type: GOLD_BEAN_ACCOUNTS },
    success: (reply) => {
      const record = recordData(reply.data);
      if (record) beans(Math.max(memberBeansCents(record), 0));
    },
  });
}
