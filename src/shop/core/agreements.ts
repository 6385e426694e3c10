import { AGREEMENT_ROUTE, POLICY_ROUTE } from '@/routes';
import { isRecord, NO_REPLY, UNUSABLE_REPLY_TEXT } from './reply';
import { sendRequest } from './request';

/** One entry of "/api/showcaseagreement/lists"; its place in the list gives it its role. */
export interface AgreementEntry {
  id?: number;
  title?: string;
  content?: string;
}

export const AGREEMENT_LIST_PATH = '/api/showcaseagreement/lists';

/** The user agreement and the privacy policy: their routes, their places in the agreement list and their names. */
export const AGREEMENTS = {
  agreement: { route: AGREEMENT_ROUTE, index: 2, name: '服务协议' },
  policy: { route: POLICY_ROUTE, index: 1, name: '隐私政策' },
} as const;

export type AgreementKind = keyof typeof AGREEMENTS;

/** The agreement an address ("#/pages_tool2/chuchuang/yinsi?x=1") opens, or null for any other. */
export function agreementOfAddress(hash: string): AgreementKind | null {
  const route = `/${hash.replace(/^#\/?/, '').split('?')[0]}`;
  const kind = (Object.keys(AGREEMENTS) as AgreementKind[]).find((entry) => AGREEMENTS[entry].route === route);
  return kind ?? null;
}

/** The entries of an agreement list reply's `data`, or null when it holds no list. */
export function agreementEntries(data: unknown): AgreementEntry[] | null {
  // An entry that is no record stays in its place, empty, so the later ones keep their roles.
  return Array.isArray(data) ? data.map((entry: unknown) => (isRecord(entry) ? (entry as AgreementEntry) : {})) : null;
}

/**
 * Hands over the whole agreement list in the server's order; a failed request or a reply without
 * a list hands `failed` what failed.
 */
export function loadAgreements(done: (entries: AgreementEntry[]) => void, failed: (message: string) => void = () => undefined): void {
  sendRequest<AgreementEntry[] | null>({
    url: AGREEMENT_LIST_PATH,
    success: (reply) => {
      const entries = reply.code >= 0 ? agreementEntries(reply.data) : null;
      if (entries) done(entries);
      else failed(reply.code < 0 ? reply.message || NO_REPLY.message : UNUSABLE_REPLY_TEXT);
    },
    fail: () => failed(NO_REPLY.message),
  });
}

/** Hands over the HTML of one entry; a failed request, or a list without that entry, hands `failed` what failed. */
export function loadAgreementContent(index: number, done: (content: string) => void, failed: (message: string) => void = () => undefined): void {
  loadAgreements((entries) => {
    const content = entries[index]?.content;
    if (typeof content === 'string') done(content);
    else failed(UNUSABLE_REPLY_TEXT);
  }, failed);
}
