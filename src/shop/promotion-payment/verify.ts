/** The checks a promotion checkout runs before it creates the order, in the order the shopper is told. */
import { verifyMobile } from '@/common/format/mobile';
import { invoiceError } from '../checkout/invoice';
import type { CheckoutAddress, CheckoutContact, DeliveryChoice } from '../checkout/records';
import type { CheckTexts, PromotionCreateData, VirtualContact } from './records';

export interface PromotionCheckInput {
  virtual: boolean;
  virtualContact: VirtualContact;
  record: PromotionCreateData;
  /** The pickup contact. */
  contact: CheckoutContact;
  /** The address the last price named for express and for local delivery. */
  memberAddress: CheckoutAddress | null;
  localMemberAddress: CheckoutAddress | null;
  /** Whether the time must be chosen: pickup on a checkout with times, local delivery whose times are open. */
  pickupTimeNeeded: boolean;
  localTimeNeeded: boolean;
  invoice: boolean;
  texts: CheckTexts;
}

function virtualError({ record, virtualContact }: PromotionCheckInput): string {
  if (virtualContact === 'none') return '';
  const mobile = record.member_address?.mobile ?? '';
  if (!mobile) return '请输入您的手机号码';
  return verifyMobile(mobile) ? '' : '请输入正确的手机号码';
}

const timeChosen = (delivery: DeliveryChoice): boolean => Boolean(delivery.buyer_ask_delivery_time?.start_date && delivery.buyer_ask_delivery_time.end_date);

function deliveryError(input: PromotionCheckInput): string {
  const { delivery } = input.record;
  switch (delivery.delivery_type) {
    case undefined:
      return input.texts.noDelivery;
    case 'express':
      return input.memberAddress ? '' : '请先选择您的收货地址';
    case 'store':
      if (!delivery.store_id) return '没有可提货的门店,请选择其他配送方式';
      if (!input.contact.mobile) return '请输入预留手机';
      if (!verifyMobile(input.contact.mobile)) return '请输入正确的预留手机';
      return input.pickupTimeNeeded && !timeChosen(delivery) ? '请选择自提时间' : '';
    case 'local':
      if (!input.localMemberAddress) return input.texts.noLocalAddress;
      if (!delivery.store_id) return '没有可配送的门店,请选择其他配送方式';
      return input.localTimeNeeded && !timeChosen(delivery) ? '请选择配送时间' : '';
  }
}

/** The first thing that stops the order, and whether it is the invoice's (which opens its popup); "" when all is in order. */
export function promotionCheckError(input: PromotionCheckInput): { message: string; invoice: boolean } {
  const message = input.virtual ? virtualError(input) : deliveryError(input);
  if (message) return { message, invoice: false };
  const invoice = input.invoice && input.record.is_invoice === 1 ? invoiceError(input.record, input.virtual) : '';
  return { message: invoice, invoice: Boolean(invoice) };
}
