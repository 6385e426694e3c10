/**
 * The content of the tabs fetched ahead and kept once the home page is quiet, so that a tap on
 * a tab draws it in the tap's first frames: the category tab's settings, tree and first goods,
 * and the member centre's layout.
 */
import { useKeptAnswers } from '../core/prefetch';
import type { useAppStore } from '../core/store';
import { DIY_VIEW_PATH, MEMBER_CENTRE_LAYOUT } from '../core/start-requests';
import { fetchCategoryTabAhead } from '../goods/category-ahead';

/** Fetches the tabs' content ahead and keeps it with the app whose store is given. */
export function fetchTabsAhead(store: ReturnType<typeof useAppStore>): void {
  const answers = useKeptAnswers(store);
  void fetchCategoryTabAhead(answers);
  void answers.ask(DIY_VIEW_PATH, { id: 0, name: MEMBER_CENTRE_LAYOUT });
}
