import { ref, type Ref } from 'vue';
import { sendRequest } from '@/shop/core/request';
import { agreementOf, type CardAgreement } from './cards';
import { MEMBER_CARD_PATHS } from './paths';

export interface CardAgreementLoad {
  /** The agreement once a reply brought both its title and its content; null before and otherwise. */
  agreement: Ref<CardAgreement | null>;
  /** Asks for it; `answered` runs after any reply or none. */
  loadAgreement(answered?: () => void): void;
}

/** The paid cards' purchase agreement, which the purchase page links to and the agreement page shows. */
export function useCardAgreement(): CardAgreementLoad {
  const agreement = ref<CardAgreement | null>(null);
  function loadAgreement(answered?: () => void): void {
    sendRequest<unknown>({
      url: MEMBER_CARD_PATHS.agreement,
      success: (reply) => {
        if (reply.code === 0) agreement.value = agreementOf(reply.data);
      },
      complete: answered,
    });
  }
  return { agreement, loadAgreement };
}
