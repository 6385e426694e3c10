/** The paid member card a checkout offers with the order, by period. */
import type { MoneyValue } from '../core/kit/money';
import { isRecord } from '../core/reply';
import type { MemberCardOffer } from './records';

const CARD_PERIODS = {
  week: { title: '周卡', unit: '周' },
  month: { title: '月卡', unit: '月' },
  quarter: { title: '季卡', unit: '季' },
  year: { title: '年卡', unit: '年' },
} as const;

export type CardPeriod = keyof typeof CARD_PERIODS;

export interface CardChargeType {
  key: CardPeriod;
  /** The period's price. */
  value: MoneyValue;
  title: string;
  unit: string;
}

const isPeriod = (key: string): key is CardPeriod => Object.hasOwn(CARD_PERIODS, key);

/** The offer's periods in the order its price record lists them; keys of no known period are left out. */
export function cardChargeType(offer: MemberCardOffer | null | undefined): CardChargeType[] {
  const rule = offer?.charge_rule;
  if (!isRecord(rule)) return [];
  return Object.entries(rule).flatMap(([key, value]) => (isPeriod(key) ? [{ key, value, ...CARD_PERIODS[key] }] : []));
}
