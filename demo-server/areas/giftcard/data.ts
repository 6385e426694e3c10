/** The demo member's gift cards: goods cards of each kind, a stored-value card, and two used ones. */

export interface DemoCardGoods {
  sku_id: number;
  /** What the card gives of the goods; 0 on a card whose goods the member chooses. */
  total_num: number;
}

export interface DemoGiftCard {
  member_card_id: number;
  member_id: number;
  card_name: string;
  card_no: string;
  card_cover: string;
  card_right_type: 'goods' | 'balance';
  /** "item": the goods the card names; "all": the member chooses among them. */
  card_right_goods_type: 'item' | 'all';
  card_right_goods_count: number;
  goods: DemoCardGoods[];
  /** What a stored-value card is worth. */
  balance: string;
  status: 'to_use' | 'used';
  use_time: number;
  /** The order a used goods card made; 0 for none. */
  use_order_id: number;
  /** Unix seconds; 0 for no end. */
  valid_time: number;
  instruction: string;
  giftcard_desc: string;
}

export const CARD_STATUS_NAMES = { to_use: '未使用', used: '已使用' } as const;

const GOODS_COVER = 'public/vonnel/giftcard/giftcard-goods.png';
const BALANCE_COVER = 'public/vonnel/giftcard/giftcard-balance.png';

const GOODS_INSTRUCTION =
  '<p>1. 本卡可在有效期内兑换卡内商品一次，兑换时只需支付运费。</p><p>2. 兑换后的订单可在“我的订单”中查看。</p><p>3. 本卡不兑现、不找零。</p>';
const BALANCE_INSTRUCTION = '<p>1. 使用后卡内金额将存入您的金豆余额，可用于商城消费。</p><p>2. 每张储值卡仅可使用一次。</p>';
const DESCRIPTION = '<p>Veltaro 茶礼卡，送给懂茶的人。</p>';

type CardSample = Omit<DemoGiftCard, 'member_id' | 'card_no' | 'status' | 'use_time' | 'use_order_id' | 'valid_time' | 'instruction' | 'giftcard_desc' | 'balance' | 'card_right_goods_type' | 'goods'> &
  Partial<Pick<DemoGiftCard, 'status' | 'balance' | 'card_right_goods_type' | 'goods' | 'use_time'>>;

function card(sample: CardSample, validTime: number): DemoGiftCard {
  return {
    member_id: 1,
    card_no: `GC2024${String(sample.member_card_id).padStart(6, '0')}`,
    status: 'to_use',
    use_time: 0,
    use_order_id: 0,
    valid_time: validTime,
    instruction: sample.card_right_type === 'balance' ? BALANCE_INSTRUCTION : GOODS_INSTRUCTION,
    giftcard_desc: DESCRIPTION,
    balance: '0.00',
    card_right_goods_type: 'item',
    goods: [],
    ...sample,
  };
}

const DAY = 24 * 3600;

/**
 * The demo member's cards: 41 lets the member choose three pieces of three goods, 42 names a tea
 * and the tea course (whose form asks who attends), 43 the course alone, 44 is worth 50.00; 45
 * and 46 are used (45 made the member's first order).
 */
export function sampleGiftCards(now: number): DemoGiftCard[] {
  const valid = now + 365 * DAY;
  return [
    card(
      {
        member_card_id: 41,
        card_name: '茶器任选卡',
        card_cover: GOODS_COVER,
        card_right_type: 'goods',
        card_right_goods_type: 'all',
        card_right_goods_count: 3,
        goods: [
          { sku_id: 1021, total_num: 0 },
          { sku_id: 1031, total_num: 0 },
          { sku_id: 1041, total_num: 0 },
        ],
      },
      valid,
    ),
    card(
      {
        member_card_id: 42,
        card_name: '红茶品鉴礼卡',
        card_cover: GOODS_COVER,
        card_right_type: 'goods',
        card_right_goods_count: 2,
        goods: [
          { sku_id: 1001, total_num: 1 },
          { sku_id: 1401, total_num: 1 },
        ],
      },
      valid,
    ),
    card({ member_card_id: 43, card_name: '茶艺课程卡', card_cover: GOODS_COVER, card_right_type: 'goods', card_right_goods_count: 1, goods: [{ sku_id: 1401, total_num: 1 }] }, 0),
    card({ member_card_id: 44, card_name: '50元储值卡', card_cover: BALANCE_COVER, card_right_type: 'balance', card_right_goods_count: 0, balance: '50.00' }, valid),
    card(
      { member_card_id: 45, card_name: '白茶礼卡', card_cover: GOODS_COVER, card_right_type: 'goods', card_right_goods_count: 1, goods: [{ sku_id: 1041, total_num: 1 }], status: 'used', use_time: now - 20 * DAY },
      valid,
    ),
    card({ member_card_id: 46, card_name: '20元储值卡', card_cover: BALANCE_COVER, card_right_type: 'balance', card_right_goods_count: 0, balance: '20.00', status: 'used', use_time: now - 10 * DAY }, valid),
  ];
}
