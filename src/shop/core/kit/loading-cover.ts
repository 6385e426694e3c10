import { reactive } from 'vue';

/** A page's loading cover: shown while the page waits for what it draws. */
export interface LoadingCover {
  readonly shown: boolean;
  show(): void;
  hide(): void;
}

/**
 * The state of a page's `<loading-cover :shown="cover.shown" />`: shown from the start unless
 * `initShow` is false, until the page calls `cover.hide()`.
 */
export function useLoadingCover(initShow = true): LoadingCover {
  const cover = reactive({
    shown: initShow,
    show() {
      cover.shown = true;
    },
    hide() {
      cover.shown = false;
    },
  });
  return cover;
}
