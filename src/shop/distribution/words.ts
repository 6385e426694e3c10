/** The merchant's own words for the distribution scheme, one record shared by every distribution page. */
import { reactive } from 'vue';
import { recordData } from '../core/reply';
import { sendRequest } from '../core/request';

export const FENXIAO_WORDS_PATH = '/fenxiao/api/config/words';

export interface FenxiaoWords {
  /** The scheme itself ("分销"). */
  concept: string;
  /** A distributor's title ("分销商"). */
  fenxiao_name: string;
  /** The withdrawable amount and its withdrawal ("佣金"). */
  withdraw: string;
  /** The commission ("佣金"). */
  account: string;
}

const WORD_KEYS = ['concept', 'fenxiao_name', 'withdraw', 'account'] as const;

/** Empty until the words arrive; the pages draw their labels from it as they come. */
export const fenxiaoWords: FenxiaoWords = reactive({ concept: '', fenxiao_name: '', withdraw: '', account: '' });

/**
 * Asks for the words (each distribution page as it opens, so a merchant's new words reach the
 * next page); the shared record keeps the last words that came. `then` runs once they are in.
 */
export function loadFenxiaoWords(then?: (words: FenxiaoWords) => void): void {
  sendRequest<Partial<FenxiaoWords> | null>({
    url: FENXIAO_WORDS_PATH,
    success: (reply) => {
      const words = reply.code >= 0 ? recordData(reply.data) : null;
      if (!words) return;
      for (const key of WORD_KEYS) fenxiaoWords[key] = typeof words[key] === 'string' ? words[key] : '';
      then?.(fenxiaoWords);
    },
  });
}
