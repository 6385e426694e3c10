/** `<kx-login>` takes no attributes and emits no events. */
export type KxLoginProps = Record<string, never>;

/** What a page may call on its login gate (see `loginGate()` of the page kit). */
export interface KxLoginHandle {
  /**
   * Opens the login page to come back to `route`. A route given once is kept for as long as the
   * page lives, so a later `open()` without one comes back there too; without any, the login
   * page opens without `back`.
   */
  open(route?: string): void;
  /** Shows the bottom navigation again after a page hid it for the login. */
  cancelCompleteInfo(): void;
}
