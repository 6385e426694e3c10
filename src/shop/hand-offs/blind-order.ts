import { handOff, readRecord } from './hand-off';

/** A blind-box prize handed to its delivery checkout: the prize's variant as text, one piece, and the opening that won it. */
export interface BlindOrderCreation {
  sku_id: string;
  num: 1;
  /** The prize's goods inside its box. */
  blindbox_goods_id: number;
  /** The trade of the opening that won the prize. */
  out_trade_no: string;
}

/**
 * The prize the delivery checkout delivers: written by the box page and by my prizes, read by
 * the checkout at every preview and never removed, so the next prize chosen replaces it.
 */
export const blindOrderCreation = handOff('blindOrderCreateData', { read: (stored) => readRecord<BlindOrderCreation>(stored) });
