/** What the member centre may call on `<kx-new-gift>` and `<kx-birthday-gift>` (see `giftPopup()` of components/refs.ts). */
export interface GiftPopupHandle {
  /** Asks the server for the member's gift; a gift opens the popup and runs `callback`. Nothing for a visitor. */
  init(callback?: () => void): void;
}
