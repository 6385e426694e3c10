import { onPageShow } from '@/platform/page-host/hooks';
import { redirectTo } from '@/common/navigation';
import { storeCartSettlement } from '@/shop/goods';

export interface CartSettlement {
  /** Hands the cart lines to the checkout and opens it, once however often it is asked. */
  settle(cartIds: readonly number[]): void;
}

/**
 * The settlement of cart lines. Once the checkout is open the settlement holds, so that a double
 * tap opens one; it is free again when the page is shown anew, or at once when the checkout could
 * not be opened.
 */
export function useCartSettlement(): CartSettlement {
  let busy = false;
  onPageShow(() => {
    busy = false;
  });

  function settle(cartIds: readonly number[]): void {
    if (busy) return;
    busy = true;
    let opened = false;
    const free = () => {
      busy = false;
    };
    storeCartSettlement(cartIds, {
      stored: (route) =>
        redirectTo(
          route,
          null,
          undefined,
          () => (opened = true),
          () => {
            if (!opened) free();
          },
        ),
      failed: free,
    });
  }

  return { settle };
}
