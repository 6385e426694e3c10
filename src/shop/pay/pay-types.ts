import { sendRequest } from '../core/request';
import { isRecord } from '../core/reply';
import type { BalanceSetting, PayType, PayTypeSetting } from './records';

/** The ways to pay the client knows, in the order they are offered. */
const KNOWN_PAY_TYPES: readonly PayType[] = [{ name: '支付宝支付', icon: 'icon-zhifubaozhifu-', type: 'alipay', provider: 'alipay' }];

/** A fresh copy of the known list, for a popup or page to narrow. */
export function knownPayTypes(): PayType[] {
  return KNOWN_PAY_TYPES.map((type) => ({ ...type }));
}

/**
 * The known types that the shop allows: none when it allows none (an empty text or list, or
 * nothing said), else those whose `type` its text or list names, in the known order.
 */
export function narrowPayTypes(known: readonly PayType[], allowed: unknown): PayType[] {
  if (typeof allowed === 'string') return allowed ? known.filter((entry) => allowed.includes(entry.type)) : [];
  if (Array.isArray(allowed)) return known.filter((entry) => allowed.includes(entry.type));
  return [];
}

export interface PayTypeRule {
  /** Narrow on a reply of any code (the cashier), not only on code 0 (the popups). */
  anyCode?: boolean;
}

/** Asks which types the shop allows; `narrowed` gets the new list, and is not called when the reply says nothing. */
export function askPayTypes(known: readonly PayType[], rule: PayTypeRule, narrowed: (list: PayType[]) => void): void {
  sendRequest<PayTypeSetting | null>({
    url: '/api/pay/type',
    success: (reply) => {
      if (!rule.anyCode && reply.code !== 0) return;
      if (!isRecord(reply.data)) return;
      narrowed(narrowPayTypes(known, reply.data.pay_type));
    },
  });
}

/** Asks whether the shop offers the gold-bean deduction; `answered` gets `balance_show` (1 offers it). */
export function askBalanceSetting(answered: (balanceShow: number) => void): void {
  sendRequest<BalanceSetting | null>({
    url: '/api/pay/getBalanceConfig',
    data: {},
    success: (reply) => {
      if (isRecord(reply.data)) answered(Number(reply.data.balance_show) || 0);
    },
  });
}
