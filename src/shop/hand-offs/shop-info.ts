import { readJson } from '../core/kit/json';
import { handOff } from './hand-off';

/** The shop a gift card names, as a page of the shop's gift cards left it. */
export interface ShopInfo {
  site_name?: string;
  logo?: string;
}

/** The shop record kept as JSON text (or a record); anything else reads as none. Nothing here writes it. */
export const shopInfo = handOff('shop_info', { read: (stored): ShopInfo => readJson<ShopInfo>(stored, {}) });
