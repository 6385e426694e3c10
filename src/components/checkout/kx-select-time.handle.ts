import type { ChosenTime, DeliveryChoice, DeliveryTimeSource } from '@/shop/checkout';

/** What the checkout opens the chooser with: its delivery choice and the store's or local delivery's times. */
export interface SelectTimeRecord {
  delivery: DeliveryChoice;
  dataTime: DeliveryTimeSource;
}

/** "" when the shopper taps the time row; "no" when the checkout opens it on its own. */
export type SelectTimeFlag = '' | 'no';

/** The events of `<kx-select-time>`. */
export interface KxSelectTimeEvents {
  selectTime: (event: { data: ChosenTime }) => void;
}

/** What a checkout may call on its `<kx-select-time ref="timePopup">` (see `kxSelectTime()` in refs.ts). */
export interface KxSelectTimeHandle {
  /**
   * The shopper's tap shows the days and times; opened on its own ("no") it shows nothing and
   * chooses the earliest time left, so a pickup or delivery time is always proposed.
   */
  open(record: SelectTimeRecord, flag?: SelectTimeFlag): void;
  /** Forgets the time chosen (the checkout cleared it). */
  refresh(): void;
}
