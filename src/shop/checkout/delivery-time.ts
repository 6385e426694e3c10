/** The times the checkout hands its time chooser, the label of a chosen time, and local delivery's start amount. */
import { readJson } from '../core/kit/json';
import { toCents } from '../core/kit/money';
import { isRecord } from '../core/reply';
import type { CalculateRecord, CheckoutStore, ChosenTime, DeliveryChoice, DeliverySlot, DeliveryTimeSource, LocalDeliverySettings } from './records';

/** What a checkout opens its time chooser with: its delivery choice and the store's or local delivery's times. */
export interface SelectTimeRecord {
  delivery: DeliveryChoice;
  dataTime: DeliveryTimeSource;
}

/** "" when the shopper taps the time row; "no" when the checkout opens the chooser on its own. */
export type SelectTimeFlag = '' | 'no';

const isSlotList = (value: unknown): value is DeliverySlot[] => Array.isArray(value);

/**
 * A store's pickup times: its slot list, even an empty one; any other `delivery_time` (none,
 * the empty text, a text that is not JSON or not a list) leaves its opening hours as one slot.
 */
export function pickupTimes(store: CheckoutStore): CheckoutStore & DeliveryTimeSource {
  const slots = readJson<DeliverySlot[] | null>(store.delivery_time, null, isSlotList);
  const delivery_time = slots ? slots.filter(isRecord) : [{ start_time: Number(store.start_time), end_time: Number(store.end_time) }];
  return { ...store, delivery_time };
}

/** Local delivery's times: the settings with the day ending where the last slot ends; none when there are no settings. */
export function localTimes(settings: LocalDeliverySettings | undefined): LocalDeliverySettings | undefined {
  if (!isRecord(settings) || Object.keys(settings).length === 0) return undefined;
  const copy: LocalDeliverySettings = JSON.parse(JSON.stringify(settings)) as LocalDeliverySettings;
  const last = Array.isArray(copy.delivery_time) ? copy.delivery_time.at(-1) : undefined;
  if (last) copy.end_time = last.end_time;
  return copy;
}

/** The chosen time as the checkout shows it: the day, then the time in brackets. */
export function deliveryTimeLabel(chosen: Pick<ChosenTime, 'month' | 'time'>): string {
  return `${chosen.month}(${chosen.time})`;
}

/** What the goods lack of local delivery's start amount, in cents; 0 for other kinds or once it is reached. */
export function surplusStartMoney(price: CalculateRecord | null): number {
  if (price?.delivery?.delivery_type !== 'local') return 0;
  return Math.max(toCents(price.delivery.start_money) - toCents(price.goods_money), 0);
}
