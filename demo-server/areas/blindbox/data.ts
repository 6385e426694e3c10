/**
 * The demo shop's blind boxes: a box of tea, snacks and a course with its cabinet of three
 * groups, a sold-out box, and the demo member's prizes, two waiting and one delivered.
 */
import type { DeliveryKindName } from '../ordercreate/handover';

/** A goods a box can hold: its place in the box, the goods and the variant won. */
export interface DemoBoxGoods {
  blindbox_goods_id: number;
  goods_id: number;
  sku_id: number;
  /** The kinds it travels by; virtual goods travel by none. */
  delivery: readonly DeliveryKindName[];
}

export interface DemoBlindbox {
  blindbox_id: number;
  blindbox_name: string;
  /** Empty for none. */
  blindbox_images: string;
  price: string;
  new_price: string;
  blindbox_inventory: number;
  start_time: number;
  end_time: number;
  remark: string;
  goods: DemoBoxGoods[];
}

/** A box of a cabinet; `group` counts from 0, and cells lie in their groups in `box_id` order. */
export interface DemoBoxCell {
  box_id: number;
  blindbox_id: number;
  group: number;
  /** 0 closed, 1 opened. */
  status: 0 | 1;
}

/** A member's opening of a cell, by the trade that pays it. */
export interface DemoOpening {
  out_trade_no: string;
  member_id: number;
  blindbox_id: number;
  box_id: number;
  /** The prize it won, once paid. */
  prize_id: number;
}

/** A prize in a member's cabinet; `order_id` is the order its delivery made, 0 while it waits. */
export interface DemoPrize {
  prize_id: number;
  member_id: number;
  blindbox_id: number;
  blindbox_goods_id: number;
  sku_id: number;
  out_trade_no: string;
  order_id: number;
  create_time: number;
}

/** A delivery checkout previewed, by the key its preview gave. */
export interface DemoPrizeCheckout {
  order_key: string;
  member_id: number;
  prize_id: number;
}

const DAY = 86400;
const ALL_KINDS: readonly DeliveryKindName[] = ['express', 'store', 'local'];
export const CELLS_PER_GROUP = 9;

export const TEA_BOX_ID = 1;
export const SOLD_OUT_BOX_ID = 2;

export function sampleBlindboxes(at: number): DemoBlindbox[] {
  return [
    {
      blindbox_id: TEA_BOX_ID,
      blindbox_name: '春茶好礼盲盒',
      blindbox_images: 'public/vonnel/blindbox/box_cover.png',
      price: '59.90',
      new_price: '39.90',
      blindbox_inventory: 18,
      start_time: at - 10 * DAY,
      end_time: at + 30 * DAY,
      remark: '每个盲盒必得一件好物，奖品存放在盒柜中，可随时填写收货信息领取。\n虚拟课程在领取后即刻开通。',
      goods: [
        // Sent by express and picked up in a store only, as the goods page says.
        { blindbox_goods_id: 11, goods_id: 101, sku_id: 1001, delivery: ['express', 'store'] },
        { blindbox_goods_id: 12, goods_id: 130, sku_id: 1301, delivery: ALL_KINDS },
        { blindbox_goods_id: 13, goods_id: 102, sku_id: 1021, delivery: ALL_KINDS },
        { blindbox_goods_id: 14, goods_id: 140, sku_id: 1401, delivery: [] },
        { blindbox_goods_id: 15, goods_id: 109, sku_id: 1091, delivery: ALL_KINDS },
        { blindbox_goods_id: 16, goods_id: 131, sku_id: 1311, delivery: ALL_KINDS },
      ],
    },
    {
      blindbox_id: SOLD_OUT_BOX_ID,
      blindbox_name: '茶点惊喜盲盒',
      blindbox_images: '',
      price: '19.90',
      new_price: '0.00',
      blindbox_inventory: 0,
      start_time: at - 20 * DAY,
      end_time: at + 10 * DAY,
      remark: '',
      goods: [
        { blindbox_goods_id: 21, goods_id: 132, sku_id: 1321, delivery: ALL_KINDS },
        { blindbox_goods_id: 22, goods_id: 135, sku_id: 1351, delivery: ALL_KINDS },
      ],
    },
  ];
}

/** The cells opened before the demo starts, by box id: a few in each of the tea box's groups. */
const OPENED: Readonly<Record<number, readonly number[]>> = {
  [TEA_BOX_ID]: [102, 105, 111, 116, 119, 124, 127],
};

/** The cabinets: the tea box's three groups of nine, the sold-out box's one group, every cell opened. */
export function sampleCells(): DemoBoxCell[] {
  const cells: DemoBoxCell[] = [];
  const cabinet = (blindbox_id: number, groups: number, firstId: number, opened: (box_id: number) => boolean) => {
    for (let at = 0; at < groups * CELLS_PER_GROUP; at += 1) {
      const box_id = firstId + at;
      cells.push({ box_id, blindbox_id, group: Math.floor(at / CELLS_PER_GROUP), status: opened(box_id) ? 1 : 0 });
    }
  };
  cabinet(TEA_BOX_ID, 3, 101, (box_id) => OPENED[TEA_BOX_ID].includes(box_id));
  cabinet(SOLD_OUT_BOX_ID, 1, 201, () => true);
  return cells;
}

/** The demo member's prizes of the tea box: 手工红茶 and 绿豆糕 waiting, the course delivered (its order is a sample order's). */
export function samplePrizes(at: number, courseOrderId: number): DemoPrize[] {
  const prize = (prize_id: number, blindbox_goods_id: number, sku_id: number, days: number, order_id = 0): DemoPrize => ({
    prize_id,
    member_id: 1,
    blindbox_id: TEA_BOX_ID,
    blindbox_goods_id,
    sku_id,
    out_trade_no: `BX${String(17_170_000_000_000 + prize_id)}`,
    order_id,
    create_time: at - days * DAY,
  });
  return [prize(1, 11, 1001, 1), prize(2, 12, 1301, 2), prize(3, 14, 1401, 5, courseOrderId)];
}
