import { randomInt, randomBytes } from 'node:crypto';
import { defineArea, withMember } from '../../area-kit';
import { ok } from '../../reply';

export interface PayCodeSlice {
  /** The code each member may pay with now, by member id: the last one handed out. */
  payCodes: Map<number, { auth_code: string; dynamic_code: string }>;
}

/** Recharging is open, so the payment code offers it. */
export const RECHARGE_CONFIG = { is_use: 1 } as const;

const digits = (length: number): string => Array.from({ length }, () => randomInt(10)).join('');

/**
 * A fresh payment code for a member: 18 digits, a dynamic code of 6, and the pictures of both
 * codes, which the demo server draws. A picture is named by a ticket of its own, never by the
 * code, so the code travels in no address.
 */
export function payCodeRecord(state: PayCodeSlice, memberId: number, pictureRoot: string) {
  const code = { auth_code: `62${digits(16)}`, dynamic_code: digits(6) };
  state.payCodes.set(memberId, code);
  const ticket = randomBytes(8).toString('hex');
  return { ...code, barcode: `${pictureRoot}demo/img/barcode-${ticket}.svg`, qrcode: `${pictureRoot}demo/img/qrcode-${ticket}.svg` };
}

/** The member's payment code, new on every request, and the recharge settings it links to. */
export const payCodeArea = defineArea<PayCodeSlice>({
  name: 'pay-code',
  state: () => ({ payCodes: new Map() }),
  routes: {
    '/api/memberpaycode/info': withMember(({ state, pictureRoot }, member) => ok(payCodeRecord(state, member.member_id, pictureRoot))),
    '/memberrecharge/api/memberrecharge/config': () => ok({ ...RECHARGE_CONFIG }),
  },
});
