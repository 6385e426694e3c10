/**
 * The add-on gate of the promotion pages: a page of a switched-off promotion says "商家未开启"
 * and the promotion's word, then goes home (the kit's add-on rule).
 */
import { useAddonRule, type AddonRuleOptions } from '../core/kit/addon-rule';
import type { AddonName } from '../core/records';

/** The word of each promotion whose pages run the gate. */
export const PROMOTION_ADDON_WORDS = {
  pintuan: '拼团',
  pinfan: '拼团返利',
  bargain: '砍价',
  bundling: '组合套餐',
  topic: '专题活动',
  pointexchange: '银豆商城',
} as const satisfies Partial<Record<AddonName, string>>;

export type PromotionAddon = keyof typeof PROMOTION_ADDON_WORDS;

export function addonOffText(addon: PromotionAddon): string {
  return `商家未开启${PROMOTION_ADDON_WORDS[addon]}`;
}

/** The gate of the page being set up: on load unless its rule says after every show. */
export function usePromotionGate(addon: PromotionAddon, options: AddonRuleOptions = {}): void {
  useAddonRule(addon, addonOffText(addon), options);
}
