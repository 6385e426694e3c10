import { sendRequest } from '@/shop/request';

/** One entry of "/api/showcaseagreement/lists"; its place in the list gives it its role. */
export interface AgreementEntry {
  id?: number;
  title?: string;
  content?: string;
}

export const AGREEMENT_LIST_PATH = '/api/showcaseagreement/lists';

/** The places of the privacy policy and the user agreement in the agreement list. */
export const PRIVACY_POLICY_INDEX = 1;
export const USER_AGREEMENT_INDEX = 2;

/** Hands over the HTML of one entry; a failed request or a short list leaves it unsaid. */
export function loadAgreementContent(index: number, done: (content: string) => void): void {
  sendRequest<AgreementEntry[] | null>({
    url: AGREEMENT_LIST_PATH,
    success: (reply) => {
      const entry = Array.isArray(reply.data) ? reply.data[index] : undefined;
      if (entry && typeof entry.content === 'string') done(entry.content);
    },
  });
}
