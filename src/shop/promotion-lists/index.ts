/**
 * The lists of the flash sales and group purchases. Import from "@/shop/promotion-lists".
 *
 * FLASH-SALE LIST (seckill-list.ts)
 *   slotState(slot, time)  'ended' | 'running' | 'upcoming' (SLOT_STATE_TEXT: 已结束, 抢购中, 即将开始);
 *   openingSlot(slots, time), slotSecondsLeft(slot, time) (to the end or the start; null once
 *   ended), slotStartText(slot) ("HH:MM"), seckillBuyable(state, goods), seckillButtonText(state, goods).
 *   The slots and goods come from the flash-sale block's paths (SECKILL_SLOTS_PATH,
 *   SECKILL_GOODS_PATH of "@/shop/diy/seckill"), the goods by page.
 *
 * GROUP-PURCHASE LIST
 *   GROUPBUY_LIST_PATH, its goods by page, each a `GroupGoods` of "@/shop/diy/group-buying".
 */
import { GROUP_GOODS_PATHS } from '../diy/group-buying';

export * from './seckill-list';

export const GROUPBUY_LIST_PATH = GROUP_GOODS_PATHS.groupbuy;
