import { inject, type InjectionKey } from 'vue';

/** Given by each page's frame to what the page draws: whether the frame draws the top bar over it. */
export const HOST_TOP_BAR: InjectionKey<boolean> = Symbol('host top bar');

/** Whether the page being drawn sits under the host's top bar, which already holds the way back. */
export function useHostTopBar(): boolean {
  return inject(HOST_TOP_BAR, false);
}
