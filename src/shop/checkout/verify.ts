/** The checks a checkout runs before it creates the order, in the order the shopper is told. */
import { verifyMobile } from '@/common/format/mobile';
import type { DeliveryStyle } from './config';
import type { CalculateRecord, CheckoutAddress, CheckoutContact, DeliveryChoice, PaymentPreview } from './records';

export interface CheckoutInput {
  preview: PaymentPreview | null;
  delivery: DeliveryChoice;
  contact?: CheckoutContact;
  memberAddress: CheckoutAddress | null;
  localMemberAddress: CheckoutAddress | null;
  /** The chosen pickup or delivery time as shown; empty while none is chosen. */
  deliveryTime: string;
  price: CalculateRecord | null;
}

/** What a missing and a wrong mobile are told: the pickup contact's, and the virtual goods' of each style. */
const MOBILE_WORDS = {
  ordinary: { none: '请输入预留手机', wrong: '请输入正确的手机号' },
  redemption: { none: '请输入您的手机号码', wrong: '请输入正确的手机号码' },
} as const satisfies Record<DeliveryStyle, { none: string; wrong: string }>;

function mobileError(contact: CheckoutContact | undefined, words: { none: string; wrong: string } = MOBILE_WORDS.ordinary): string {
  if (!contact?.mobile) return words.none;
  return verifyMobile(contact.mobile) ? '' : words.wrong;
}

function deliveryError(input: CheckoutInput): string {
  const { delivery } = input;
  switch (delivery.delivery_type) {
    case undefined:
      return '商家未设置配送方式';
    case 'express':
      return input.memberAddress ? '' : '请先选择您的收货地址';
    case 'store':
      if (!delivery.store_id) return '没有可提货的门店,请选择其他配送方式';
      return mobileError(input.contact) || (input.deliveryTime ? '' : '请选择提货时间');
    case 'local': {
      if (!input.localMemberAddress) return '请先选择您的收货地址';
      if (!delivery.store_id) return '没有可配送的门店,请选择其他配送方式';
      const mustChooseTime = Number(input.price?.config?.local?.is_use) === 1 && Number(input.price?.delivery?.local?.info?.time_is_open) === 1;
      return mustChooseTime && !input.deliveryTime ? '请选择送达时间' : '';
    }
  }
}

/**
 * The first thing that stops the order being created, or "" when delivery and contact are in
 * order (the forms check themselves). The redemption's virtual goods have their contact in the delivery.
 */
export function checkoutError(input: CheckoutInput, style: DeliveryStyle = 'ordinary'): string {
  if (Number(input.preview?.is_virtual) !== 1) return deliveryError(input);
  return style === 'redemption' ? mobileError(input.delivery.member_address, MOBILE_WORDS.redemption) : mobileError(input.contact);
}
