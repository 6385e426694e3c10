import { onPageLoad, onPageShow } from '@/platform/page-host/hooks';
import { redirectTo, routeAddress } from '@/common/navigation';
import { showToast } from '@/common/format/toast';
import { MY_SERVICE_CARDS_ROUTE, readQuery, SERVICE_CARD_ROUTES } from '@/routes';
import { useMemberPage, usePageTimers, type LoadingCover, type PageTimers } from '@/shop/core/kit';

/** How long "缺少card_id参数" shows before the member's cards take the page's place. */
export const MISSING_CARD_LEAVE_MS = 800;

/** The pages of one card the member holds, each opened with its `card_id`. */
export type CardPageRoute = (typeof SERVICE_CARD_ROUTES)['detail' | 'pickGoods' | 'records'];

export interface CardPage {
  /** The card of the query; 0 for none. */
  cardId(): number;
  readonly timers: PageTimers;
}

/**
 * A page of one card: opened without its card it says so and gives way to the member's cards,
 * there being nothing to come back to; a visitor goes to log in with the card in the return
 * route; a member's shows run `shown`.
 */
export function useCardPage(route: CardPageRoute, cover: LoadingCover, shown: () => void): CardPage {
  const timers = usePageTimers();
  const { forMember } = useMemberPage(cover);
  let cardId = 0;
  onPageLoad((raw) => {
    cardId = readQuery(route, raw).card_id ?? 0;
    if (cardId) return;
    showToast({ title: '缺少card_id参数' });
    timers.setPageTimeout(() => redirectTo(MY_SERVICE_CARDS_ROUTE, null, 'redirectTo'), MISSING_CARD_LEAVE_MS);
  });
  onPageShow(() => {
    if (cardId) forMember(routeAddress(route, { card_id: cardId }), shown);
  });
  return { cardId: () => cardId, timers };
}
