import { readJson } from '../core/kit/json';
import { isRecord } from '../core/reply';
import type { RefundGoods } from '../refunds/records';
import { handOff } from './hand-off';

/**
 * The order's goods rows, from the refund type choice to a batch application: kept as the JSON
 * text of the rows as the shop sent them; read back as the rows that name their goods.
 */
export const refundGoods = handOff<'refund_goods_data', RefundGoods[], readonly unknown[]>('refund_goods_data', {
  read: (stored) => readJson<unknown[]>(stored, []).filter((row): row is RefundGoods => isRecord(row) && row.order_goods_id !== undefined),
  keep: (rows) => JSON.stringify(rows),
});
