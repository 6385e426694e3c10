import { platform } from '@/platform';
import { openReturnRoute, returnRoute } from '@/shop/core/return-route';

/**
 * Returns to the page a member page was opened for: back one page when that page lies just
 * below, so it shows again as it was; otherwise it replaces this page. A `back` that names no
 * page of the app goes to the member centre. `arrived` runs once that page is there.
 */
export function returnToBack(back: string, arrived?: () => void): void {
  const below = platform.getCurrentPages().at(-2);
  if (below && `/${below.route}` === returnRoute(back)) platform.navigateBack({ delta: 1, success: () => arrived?.() });
  else openReturnRoute(back, arrived);
}
