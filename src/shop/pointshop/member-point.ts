import { NO_REPLY, recordData } from '../core/reply';
import { sendRequest } from '../core/request';

/** The member's silver beans, as the account info answers them. */
interface PointAccount {
  point?: number | string;
}

export interface MemberPointAnswer {
  /** The member's beans, a whole number. */
  got(point: number): void;
  /** The shop refused, answered without the account, or did not answer: what it said. */
  refused(message: string): void;
}

/** Asks the logged-in member's silver beans. */
export function askMemberPoint(answer: MemberPointAnswer): void {
  sendRequest<PointAccount | null>({
    url: '/api/memberaccount/info',
    data: { account_type: 'point' },
    success: (reply) => {
      const account = recordData(reply.data);
      if (reply.code !== 0 || !account) return answer.refused(reply.message);
      answer.got(Math.trunc(Number(account.point ?? 0)) || 0);
    },
    fail: () => answer.refused(NO_REPLY.message),
  });
}
