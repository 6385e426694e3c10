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
import { NO_REPLY, recordData, type ReplyRecord } from '../core/reply';
import { isPaid } from './pay-info';
import { BLINDBOX_PAY_EVENT, type PayHandOverReply, type PayInfo, type PayStatusReply, type PayType } from './records';

/** How long the poll waits between two status requests while the shop answers. */
export const PAY_STATUS_INTERVAL = 1000;
/** The longest wait between two status requests: the wait doubles after each failed one, up to this. */
export const PAY_STATUS_MAX_INTERVAL = 10_000;
/** How long a poll asks before it gives up and says so. */
export const PAY_STATUS_LIMIT_MS = 5 * 60_000;

export const PAY_LOADING_TEXT = '支付中...';
export const NO_PAY_TYPE = '请选择支付方式！';
/** Shown when the server names a pay page that is not on a provider origin; nothing is opened. */
export const UNTRUSTED_PAY_PAGE = '支付页面地址不受信任，已停止支付';
/** Shown when the provider's window was closed and the trade is not paid. */
export const UNFINISHED_PAYMENT = '支付未完成，可再次点击确认支付';
/** Shown when "/api/pay/pay" answered without a pay page (and without the trade paid): nothing was handed over. */
export const PAY_NOT_STARTED = '未能发起支付，请稍后重试';
/** Shown when the poll ran out of time without learning that the trade is paid. */
export const PAY_STATUS_TIMEOUT = '支付结果查询超时，可再次点击确认支付查询';

/** Runs `run` once after `ms`, on a timer that goes with the page or popup that pays (the kit's timers). */
export type PayTimer = (run: () => void, ms: number) => void;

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

/** Shows a paid trade in place of the current page: the blind-box page for an opening, else the pay result. */
export function openPaidTrade(info: Pick<PayInfo, 'out_trade_no' | 'event'>): void {
  if (info.event === BLINDBOX_PAY_EVENT) redirectTo(BLINDBOX_ROUTE, { outTradeNo: info.out_trade_no }, 'redirectTo');
  else openPayResult(info.out_trade_no);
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
  if (info.event === BLINDBOX_PAY_EVENT) return openPaidTrade(info);
  const target = typeof info.return_url === 'string' ? info.return_url.trim() : '';
  openAddress(target.startsWith(config.h5Domain) ? target.slice(config.h5Domain.length) : target, 'redirectTo', () => openPayResult(info.out_trade_no));
}

/** Why a trade that is with its provider can be handed over again. */
export type PayAgainCause = 'abandoned' | 'unwatched' | 'stopped';

export interface PaymentRunEvents {
  /** The trade is paid: a paid status, or the gold beans left nothing to pay. */
  paid: () => void;
  /** The payment ended unpaid: the hand-over failed or was refused, or the poll ran out of time. */
  ended: () => void;
  /**
   * The trade is with its provider and a confirm may hand it over again: "abandoned" when the
   * provider's window was closed and the trade is not paid, "unwatched" when the browser gives
   * no way to see the window close (the poll goes on for both); "stopped" right after `ended`,
   * when the poll ran out of time without learning that the trade is paid. The shopper has been
   * told for "abandoned" and "stopped".
   */
  payAgain?: (cause: PayAgainCause) => void;
}

/** A hand-over or a poll in progress; `stop()` ends it, and whatever it was waiting for is ignored. */
export interface PaymentRun {
  stop(): void;
}

export interface PayStatusPoll extends PaymentRun {
  /** Asks at once instead of at the next tick; `unpaid` runs when that answer finds the trade not paid, or no answer comes. */
  checkNow(unpaid: () => void): void;
}

/** What one status request learnt: paid, not paid yet, or nothing (no reply, a refusal, a reply without a status). */
type StatusOutcome = 'paid' | 'unpaid' | 'failed';

function askPayStatus(outTradeNo: string, answered: (outcome: StatusOutcome) => void): void {
  sendRequest<PayStatusReply | null>({
    url: '/api/pay/status',
    data: { out_trade_no: outTradeNo },
    success: (reply) => {
      const status = reply.code === 0 ? recordData(reply.data) : null;
      answered(!status ? 'failed' : isPaid(status) ? 'paid' : 'unpaid');
    },
    fail: () => answered('failed'),
  });
}

/**
 * Asks whether the trade is paid, one request on its way at a time: the next waits for the
 * reply, then `PAY_STATUS_INTERVAL` ms while the shop answers, twice as long after each failed
 * request (no reply, a refusal, a status missing) up to `PAY_STATUS_MAX_INTERVAL`. A paid
 * status ends it with `paid`. After `PAY_STATUS_LIMIT_MS` it gives up: the shopper is told, and
 * `ended` then `payAgain("stopped")` run. Its timers are `after`'s, so it goes with its page or popup.
 */
export function pollPayStatus(outTradeNo: string, events: PaymentRunEvents, after: PayTimer): PayStatusPoll {
  let stopped = false;
  let asking = false;
  let failures = 0;
  /** Counts the waits set: a wait that a `checkNow` overtook finds it moved on and asks nothing. */
  let waits = 0;
  /** The check that the request on its way answers. */
  let checking: (() => void) | null = null;
  /** A check asked for while an older request was on its way: it waits for a request of its own. */
  let checkAfter: (() => void) | null = null;
  const next = () => {
    const wait = (waits += 1);
    after(
      () => {
        if (!stopped && wait === waits) ask();
      },
      Math.min(PAY_STATUS_INTERVAL * 2 ** failures, PAY_STATUS_MAX_INTERVAL),
    );
  };
  const answered = (outcome: StatusOutcome) => {
    asking = false;
    if (stopped) return;
    const unpaid = checking;
    checking = null;
    if (outcome === 'paid') {
      stopped = true;
      return events.paid();
    }
    failures = outcome === 'failed' ? failures + 1 : 0;
    if (checkAfter) {
      checking = checkAfter;
      checkAfter = null;
      return ask();
    }
    unpaid?.();
    next();
  };
  function ask(): void {
    waits += 1;
    asking = true;
    askPayStatus(outTradeNo, answered);
  }
  after(() => {
    if (stopped) return;
    stopped = true;
    showToast({ title: PAY_STATUS_TIMEOUT });
    events.ended();
    events.payAgain?.('stopped');
  }, PAY_STATUS_LIMIT_MS);
  next();
  return {
    stop() {
      stopped = true;
    },
    checkNow(unpaid) {
      if (stopped) return;
      if (asking) {
        checkAfter = unpaid;
        return;
      }
      checking = unpaid;
      ask();
    },
  };
}

export interface HandOverRequest extends PaymentRunEvents {
  info: PayInfo;
  /** The chosen way to pay; none when the shop offers none. */
  payType: PayType | undefined;
  /** The gold-bean deduction is switched on: the server pays what it can from the member's beans. */
  isBalance: boolean;
  /** The timers of the page or popup that pays: the poll goes with it. */
  after: PayTimer;
  /**
   * The poll of an earlier hand-over of the trade ran out of time: its status is asked first, and
   * a trade paid meanwhile is not handed over again.
   */
  checkFirst?: boolean;
}

/** What an accepted "/api/pay/pay" handed over: the provider's page, "paid" when the beans paid it all, or nothing usable. */
function handedOverTo(reply: ReplyRecord<PayHandOverReply | null>): string | 'paid' | null {
  const data = recordData(reply.data);
  if (typeof data?.qr_code === 'string' && data.qr_code.trim()) return data.qr_code.trim();
  return isPaid(data) ? 'paid' : null;
}

/**
 * Hands the trade over: asks the server for the provider's page, opens it beside the app and
 * polls the status. Without a pay type nothing is sent, unless the beans or a trade of nothing
 * to pay leave the provider out. The loading indicator goes when the server has answered. A
 * reply without a pay page is no payment, unless it says the trade is paid: the shopper is told
 * and the payment ends, to be tried again.
 */
export function handOverPayment(request: HandOverRequest): PaymentRun {
  const { info, payType } = request;
  let stopped = false;
  let poll: PayStatusPoll | null = null;
  const watch = new AbortController();
  const run: PaymentRun = {
    stop() {
      stopped = true;
      poll?.stop();
      watch.abort();
    },
  };
  const end = (message?: string) => {
    platform.hideLoading();
    if (message) showToast({ title: message });
    stopped = true;
    request.ended();
  };
  const paid = () => {
    platform.hideLoading();
    stopped = true;
    request.paid();
  };
  if (!payType && !request.isBalance && compareMoney(info.pay_money, 0) > 0) {
    end();
    return run;
  }
  // The shopper left the provider's page: a last look at the trade before saying it is not paid.
  const providerClosed = () =>
    poll?.checkNow(() => {
      showToast({ title: UNFINISHED_PAYMENT });
      request.payAgain?.('abandoned');
    });
  const openProvider = (address: string, chosen: PayType) =>
    platform.requestPayment({
      provider: chosen.provider,
      url: address,
      origins: config.payOrigins,
      closed: providerClosed,
      signal: watch.signal,
      success: ({ watched }) => {
        // Once the poll has ended, the provider's window no longer matters.
        const over = (then: () => void) => () => {
          watch.abort();
          then();
        };
        poll = pollPayStatus(info.out_trade_no, { paid: over(request.paid), ended: over(request.ended), payAgain: request.payAgain }, request.after);
        if (!watched) request.payAgain?.('unwatched');
      },
      fail: () => end(UNTRUSTED_PAY_PAGE),
    });
  const fields: Record<string, string | number> = { out_trade_no: info.out_trade_no, pay_type: payType?.type ?? '', return_url: payReturnAddress(info) };
  if (request.isBalance) fields.is_balance = 1;
  const sendHandOver = () =>
    sendRequest<PayHandOverReply | null>({
      url: '/api/pay/pay',
      data: fields,
      success: (reply) => {
        if (stopped) return platform.hideLoading();
        if (reply.code < 0) return end(reply.message || PAY_NOT_STARTED);
        const target = handedOverTo(reply);
        if (target === 'paid') return paid();
        if (!target) return end(PAY_NOT_STARTED);
        if (!payType) return end(NO_PAY_TYPE);
        platform.hideLoading();
        openProvider(target, payType);
      },
      fail: () => {
        if (stopped) return platform.hideLoading();
        end(NO_REPLY.message);
      },
    });
  if (!request.checkFirst) sendHandOver();
  else
    askPayStatus(info.out_trade_no, (outcome) => {
      if (stopped) return platform.hideLoading();
      if (outcome === 'paid') paid();
      else sendHandOver();
    });
  return run;
}
