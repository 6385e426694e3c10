/** The paid member cards the demo shop sells, and its purchase agreement. */
import { FIRST_MEMBER_CARD } from '../members/index';

export interface DemoMemberCard {
  level_id: number;
  level_name: string;
  level_picture: string;
  bg_color: string;
  level_text_color: string;
  remark: string;
  /** Period key to price; empty for a card the shop does not sell yet. */
  charge_rule: Record<string, string>;
  charge_type: number;
  is_free_shipping: number;
  consume_discount: number;
  point_feedback: number;
  send_point: number;
  send_balance: string;
  send_coupon: string;
}

/** A period's length in days, for a card's expiry. */
export const PERIOD_DAYS: Readonly<Record<string, number>> = { week: 7, month: 30, quarter: 90, year: 365 };

export function sampleCards(): DemoMemberCard[] {
  return [
    {
      ...FIRST_MEMBER_CARD,
      charge_rule: { ...FIRST_MEMBER_CARD.charge_rule },
      level_picture: '',
      bg_color: '#e8c48a',
      level_text_color: '#5b3a0d',
      remark: '黄金会员卡开通后立即生效，有效期内享受全场包邮与9.5折消费折扣。',
      charge_type: 0,
      is_free_shipping: 1,
      consume_discount: 95,
      point_feedback: 1.5,
      send_point: 200,
      send_balance: '10.00',
      send_coupon: '1,2',
    },
    {
      level_id: 4,
      level_name: '铂金会员',
      level_picture: '',
      bg_color: '#4a5a78',
      level_text_color: '#ffffff',
      remark: '',
      charge_rule: { week: '9.90', month: '29.90', quarter: '79.90', year: '299.00' },
      charge_type: 1,
      is_free_shipping: 1,
      consume_discount: 90,
      point_feedback: 2,
      send_point: 500,
      send_balance: '0.00',
      send_coupon: '',
    },
    // Gifts without a right: the shop shows neither.
    {
      level_id: 5,
      level_name: '体验会员',
      level_picture: '',
      bg_color: '#8fb8a8',
      level_text_color: '#ffffff',
      remark: '',
      charge_rule: { month: '5.00' },
      charge_type: 0,
      is_free_shipping: 0,
      consume_discount: 100,
      point_feedback: 0,
      send_point: 50,
      send_balance: '0.00',
      send_coupon: '3',
    },
    // Not on sale yet: no periods.
    {
      level_id: 6,
      level_name: '钻石会员',
      level_picture: '',
      bg_color: '#2b2b3a',
      level_text_color: '#f5d89a',
      remark: '钻石会员即将开放，敬请期待。',
      charge_rule: {},
      charge_type: 0,
      is_free_shipping: 1,
      consume_discount: 85,
      point_feedback: 3,
      send_point: 0,
      send_balance: '0.00',
      send_coupon: '',
    },
  ];
}

export const CARD_AGREEMENT = {
  title: '会员卡购买协议',
  content: '<p>一、会员卡自支付成功之时起生效，有效期按所购卡种计算。</p><p>二、有效期内再次购买其他等级的会员卡，将覆盖原有会员卡。</p><p>三、会员卡一经售出，不支持退款。</p>',
} as const;
