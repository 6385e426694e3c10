import { ref, type Ref } from 'vue';
import { htmlParser, type RichTextNode } from '../core/html-parser';
import { usePageLoad, type LoadingCover, type PageLoad } from '../core/kit';
import { isRecord } from '../core/reply';
import { MEMBER_CARD_DETAIL_PATH, type ServiceCard } from './records';

/** What a card that could not be had says, when the server refused nothing. */
export const NO_CARD_TEXT = '未获取到卡信息！';

export interface ServiceCardLoad {
  /** The card, once a reply brought one. */
  readonly card: Ref<ServiceCard | null>;
  /** Its description as rich-text nodes. */
  readonly content: Ref<RichTextNode[]>;
  readonly load: PageLoad;
}

/**
 * One card the member holds, by the id `cardId` gives at each load: a reply with a card record
 * replaces the card and its description; anything else is a failed load of the page.
 */
export function useServiceCard(cardId: () => number, cover?: LoadingCover, arrived?: (card: ServiceCard) => void): ServiceCardLoad {
  const card = ref<ServiceCard | null>(null);
  const content = ref<RichTextNode[]>([]);
  const load = usePageLoad<ServiceCard | null>(
    {
      url: MEMBER_CARD_DETAIL_PATH,
      data: () => ({ card_id: cardId() }),
      take: (reply) => {
        if (!isRecord(reply.data) || reply.data.card_id === undefined) return NO_CARD_TEXT;
        const taken: ServiceCard = { ...reply.data, card_item: Array.isArray(reply.data.card_item) ? reply.data.card_item.filter(isRecord) : [] };
        card.value = taken;
        content.value = htmlParser(taken.goods_content);
        arrived?.(taken);
        return true;
      },
    },
    cover,
  );
  return { card, content, load };
}
