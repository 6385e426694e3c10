/** `<register-reward>` takes no attributes and emits no events. */
export type RegisterRewardProps = Record<string, never>;

/** What the login and registration pages may call on their reward popup (see `registerReward()` of components/refs.ts). */
export interface RegisterRewardHandle {
  /** Shows what the registration gave, then goes to `target` (a route, encoded once when it came through the gate). */
  open(target: string): void;
}
