/**
 * The main load of a showcase page that only a member sees, and what a failed write of these
 * pages says. The stored token decides whether the visitor is logged in, so a reply that failed
 * is drawn as a failure with a retry, never as the logged-out block.
 */
import { computed, type ComputedRef } from 'vue';
import { usePageLoad, type LoadingCover, type LoadRequest, type PageLoad } from '@/shop/core/kit';
import type { ReplyRecord } from '@/shop/core/reply';
import { useAppStore } from '@/shop/core/store';

/** What a failed write says: the server's reason for a refusal, else ours, never the success text of a reply that carried nothing. */
export function refusalText(reply: ReplyRecord<unknown>, ours: string): string {
  return reply.code < 0 && reply.message ? reply.message : ours;
}

export interface ShowcaseLoad {
  load: PageLoad;
  /** The store holds a login token. */
  loggedIn: ComputedRef<boolean>;
  /** Loads for a member; a visitor has nothing to wait for, so the cover goes. */
  loadForMember(): void;
}

export function useShowcaseLoad<Data>(request: LoadRequest<Data>, cover?: LoadingCover): ShowcaseLoad {
  const store = useAppStore();
  const load = usePageLoad(request, cover);
  const loggedIn = computed(() => store.token !== '');
  function loadForMember(): void {
    if (loggedIn.value) load.load();
    else cover?.hide();
  }
  return { load, loggedIn, loadForMember };
}
