/**
 * The hand-over of a payment, one for both payment popups and the cashier: the return address,
 * "/api/pay/pay", the provider's page, the status poll and the pages a paid trade leads to.
 */
import { config } from '@/common/config';
import { platform } from '@/platform';
import { showToast } from '@/common/format/toast';
import { openAddress, redirectTo, routeAddress } from '@/common/navigation';
import { BLINDBOX_ROUTE, PAY_RESULT_ROUTE } from '@/routes';
import { compareMoney } from '../core/kit/money';
import { sendRequest } from '../core/request';
import { recordData } from '../core/reply';
import { isPaid } from './pay-info';
import { BLINDBOX_PAY_EVENT, type PayHandOverReply, type PayInfo, type PayStatusReply, type PayType } from './records';

/** How long the poll waits between two status requests. */
export const PAY_STATUS_INTERVAL = 1000;

export const PAY_LOADING_TEXT = '支付中...';
export const NO_PAY_TYPE = '请选择支付方式！';
/** Shown when the server names a pay page that is not on a provider origin; nothing is opened. */
export const UNTRUSTED_PAY_PAGE = '支付页面地址不受信任，已停止支付';

/** The masked indicator from the confirm until the server has answered the hand-over. */
export function showPayLoading(): void {
  platform.showLoading({ title: PAY_LOADING_TEXT, mask: true });
}

/** Shows the pay result of a trade in place of the current page. */
export function openPayResult(outTradeNo: string): void {
  redirectTo(PAY_RESULT_ROUTE, { code: outTradeNo }, 'redirectTo');
}

/** Where a paid trade is shown: the blind-box page for an opening, else the pay result. */
function paidTradeAddress(info: Pick<PayInfo, 'out_trade_no' | 'event'>): string {
  return info.event === BLINDBOX_PAY_EVENT ? routeAddress(BLINDBOX_ROUTE, { outTradeNo: info.out_trade_no }) : routeAddress(PAY_RESULT_ROUTE, { code: info.out_trade_no });
}

/** The address the provider sends the shopper back to, under the app's root, encoded as one component. */
export function payReturnAddress(info: Pick<PayInfo, 'out_trade_no' | 'event'>): string {
  return encodeURIComponent(config.h5Domain + paidTradeAddress(info));
}

/**
 * Goes where a completed payment leads, in place of the current page: the blind-box page for an
 * opening; else the trade's own `return_url` when it is a route of the app or an address under
 * the app's root (opened as that route); anything else, and no `return_url`, gives the pay result.
 */
export function openAfterPayment(info: Pick<PayInfo, 'out_trade_no' | 'event' | 'return_url'>): void {
  if (info.event === BLINDBOX_PAY_EVENT) return redirectTo(BLINDBOX_ROUTE, { outTradeNo: info.out_trade_no }, 'redirectTo');
  const target = typeof info.return_url === 'string' ? info.return_url.trim() : '';
  openAddress(target.startsWith(config.h5Domain) ? target.slice(config.h5Domain.length) : target, 'redirectTo', () => openPayResult(info.out_trade_no));
}

export interface PaymentRunEvents {
  /** The trade is paid: a paid status, or the gold beans left nothing to pay. */
  paid: () => void;
  /** The payment ended unpaid: the hand-over failed or was refused, or the poll stopped. */
  ended: () => void;
}

/** A hand-over or a poll in progress; `stop()` ends it, and whatever it was waiting for is ignored. */
export interface PaymentRun {
  stop(): void;
}

/**
 * Asks every `PAY_STATUS_INTERVAL` ms whether the trade is paid, with one request on its way at
 * a time: the next waits for the reply. A paid status ends it with `paid`, a refused request
 * with `ended` and nothing shown; no reply goes on asking.
 */
export function pollPayStatus(outTradeNo: string, events: PaymentRunEvents): PaymentRun {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const next = () => {
    timer = setTimeout(ask, PAY_STATUS_INTERVAL);
  };
  const ask = () => {
    sendRequest<PayStatusReply | null>({
      url: '/api/pay/status',
      data: { out_trade_no: outTradeNo },
      success: (reply) => {
        if (stopped) return;
        if (reply.code !== 0) {
          stopped = true;
          events.ended();
        } else if (isPaid(recordData(reply.data))) {
          stopped = true;
          events.paid();
        } else next();
      },
      fail: () => {
        if (!stopped) next();
      },
    });
  };
  next();
  return {
    stop() {
      stopped = true;
      clearTimeout(timer);
    },
  };
}

export interface HandOverRequest extends PaymentRunEvents {
  info: PayInfo;
  /** The chosen way to pay; none when the shop offers none. */
  payType: PayType | undefined;
  /** The gold-bean deduction is switched on: the server pays what it can from the member's beans. */
  isBalance: boolean;
}

/**
 * Hands the trade over: asks the server for the provider's page, opens it beside the app and
 * polls the status. Without a pay type nothing is sent, unless the beans or a trade of nothing
 * to pay leave the provider out. The loading indicator goes when the server has answered.
 */
export function handOverPayment(request: HandOverRequest): PaymentRun {
  const { info, payType } = request;
  let stopped = false;
  let poll: PaymentRun | null = null;
  const run: PaymentRun = {
    stop() {
      stopped = true;
      poll?.stop();
    },
  };
  const end = () => {
    stopped = true;
    request.ended();
  };
  if (!payType && !request.isBalance && compareMoney(info.pay_money, 0) > 0) {
    platform.hideLoading();
    end();
    return run;
  }
  const fields: Record<string, string | number> = { out_trade_no: info.out_trade_no, pay_type: payType?.type ?? '', return_url: payReturnAddress(info) };
  if (request.isBalance) fields.is_balance = 1;
  sendRequest<PayHandOverReply | null>({
    url: '/api/pay/pay',
    data: fields,
    success: (reply) => {
      platform.hideLoading();
      if (stopped) return;
      if (reply.code < 0) {
        showToast({ title: reply.message });
        return end();
      }
      const address = recordData(reply.data)?.qr_code;
      // The beans paid it all: there is no provider to wait for.
      if (!address) {
        stopped = true;
        return request.paid();
      }
      if (!payType) {
        showToast({ title: NO_PAY_TYPE });
        return end();
      }
      platform.requestPayment({
        provider: payType.provider,
        url: address,
        origins: config.payOrigins,
        success: () => {
          poll = pollPayStatus(info.out_trade_no, request);
        },
        fail: () => {
          showToast({ title: UNTRUSTED_PAY_PAGE });
          end();
        },
      });
    },
    fail: () => {
      platform.hideLoading();
      if (stopped) return;
      showToast({ title: 'request:fail' });
      end();
    },
  });
  return run;
}
