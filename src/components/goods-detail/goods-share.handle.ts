/** What the goods poster is made of: the server path, and the page and QR parameters it encodes. */
export interface PosterSource {
  posterApi: string;
  goodsRoute: string;
  posterParams: Record<string, unknown>;
  /** The member who shares; 0 or empty for a visitor. */
  sourceMember: number | string;
}

/** What the detail body calls on its `<goods-share ref="share">`. */
export interface GoodsShareHandle {
  /** Opens the share sheet, whose one choice makes the poster and shows it. */
  openSharePopup(): void;
}
