/** What a paid purchase earned: the rewards record of "/memberconsume/api/config/info" and the items the pay result shows. */
import { img } from '../core/images';
import { sendRequest } from '../core/request';
import { recordData } from '../core/reply';
import type { ConsumeReward, ConsumeRewardValue } from './records';

export interface RewardItem {
  picture: string;
  number: number;
  word: string;
}

/** The purchase earned something: silver beans, growth points or coupons. */
function grantsSomething(value: ConsumeRewardValue | undefined): value is ConsumeRewardValue {
  if (!value) return false;
  return Number(value.point_num) > 0 || Number(value.growth_num) > 0 || (Array.isArray(value.coupon_list) && value.coupon_list.length > 0);
}

/** The items of the rewards box, in the order shown; none for what was not granted. */
function rewardItems(value: ConsumeRewardValue): RewardItem[] {
  const coupons = Array.isArray(value.coupon_list) ? value.coupon_list.length : 0;
  const items: RewardItem[] = [];
  if (Number(value.point_num) > 0) items.push({ picture: img('public/vonnel/pay/point.png'), number: Number(value.point_num), word: '银豆' });
  if (Number(value.growth_num) > 0) items.push({ picture: img('public/vonnel/pay/growth.png'), number: Number(value.growth_num), word: '成长值' });
  if (coupons > 0) items.push({ picture: img('public/vonnel/pay/coupon.png'), number: coupons, word: '张优惠券' });
  return items;
}

/**
 * Asks what the trade's purchase earned: `granted` gets the items to show (none while the
 * rewards are not in use as 1) once a record in use grants something; a refusal, rewards out of
 * use or a record that grants nothing change nothing; `noReply` runs when no reply came.
 */
export function askPurchaseRewards(outTradeNo: string, granted: (items: RewardItem[]) => void, noReply: () => void): void {
  sendRequest<ConsumeReward | null>({
    url: '/memberconsume/api/config/info',
    data: { out_trade_no: outTradeNo },
    success: (reply) => {
      const reward = recordData(reply.data);
      if (reply.code < 0 || !reward || !Number(reward.is_use) || !grantsSomething(reward.value)) return;
      granted(Number(reward.is_use) === 1 ? rewardItems(reward.value) : []);
    },
    fail: noReply,
  });
}
