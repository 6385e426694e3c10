/** The reward of a rebate group that members who are not drawn receive, as the detail view and a list row word it. */
import { formatMoney } from '../core/kit/money';
import type { Money } from '../goods/sku-record';

/** 1 or 2 money, 3 a coupon, 4 silver beans; any other type words nothing. */
export function rewardText(type: number | undefined, amount: Money | undefined, where: 'detail' | 'row'): string {
  const detail = where === 'detail';
  switch (Number(type)) {
    case 1:
    case 2:
      return `${detail ? '返' : ''}￥${formatMoney(amount ?? 0)}`;
    case 3:
      return detail ? '返优惠券' : '优惠券';
    case 4:
      return `${detail ? '返' : ''}${Number(amount ?? 0)}银豆`;
    default:
      return '';
  }
}
