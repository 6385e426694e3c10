/** The attributes of `<loading-cover>`. */
export interface LoadingCoverProps {
  /** Cover the page from the start. Default true. */
  initShow?: boolean;
}

/** What a page may call on its loading cover (see `loadingCover()` of the page kit). */
export interface LoadingCoverHandle {
  /** Whether the cover shows. */
  readonly isShow: boolean;
  show(): void;
  hide(): void;
}
