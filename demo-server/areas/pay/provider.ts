/**
 * The demo pay provider: a page of the demo server that stands in for the provider's own. It
 * shows the trade and its amount with "确认付款"; paying marks the trade paid and sends the
 * shopper back, but only to an address of the app.
 */
import type { AreaPageContext, DemoPage } from '../../area-kit';
import { moneyText } from '../../money';
import { escapeXml } from '../../pictures';
import { dueOf, markPaid, type DemoTrade, type PaySlice, type TradesView } from './trades';

/** Where the provider's page lies; "/api/pay/pay" names it with a ticket in `qr_code`. */
export const PROVIDER_PATH = '/demo/pay/provider';

export function providerAddress(serverRoot: string, ticket: string): string {
  return `${serverRoot}${PROVIDER_PATH.slice(1)}?ticket=${ticket}`;
}

/** The address the shopper is sent back to, when it lies under the app's root; else nothing. */
export function returnAddress(asked: string, appRoot: string): string | null {
  let address: string;
  // The client sends it encoded once more than the form does.
  try {
    address = decodeURIComponent(asked);
  } catch {
    return null;
  }
  if (!appRoot || !address.startsWith(appRoot)) return null;
  try {
    return new URL(address).origin === new URL(appRoot).origin ? address : null;
  } catch {
    return null;
  }
}

const STYLE = `
body{margin:0;font-family:-apple-system,"PingFang SC","Microsoft YaHei",sans-serif;background:#f5f5f5;color:#333}
header{background:#1677ff;color:#fff;padding:14px 16px;font-size:17px;display:flex;align-items:center;gap:8px}
header svg{width:24px;height:24px}
main{margin:16px;padding:28px 20px;background:#fff;border-radius:12px;text-align:center}
.what{margin:0;color:#666;font-size:15px}
.amount{margin:14px 0 6px;font-size:38px;font-weight:600}
.amount small{font-size:22px;margin-right:2px}
.note{margin:0;color:#999;font-size:13px}
button{display:block;width:100%;margin-top:28px;padding:13px 0;border:0;border-radius:8px;background:#1677ff;color:#fff;font-size:17px}
.done{color:#19c650;font-size:20px;margin:8px 0}
a{display:inline-block;margin-top:22px;color:#1677ff}`;

const MARK = '<svg viewBox="0 0 48 48" aria-hidden="true"><rect width="48" height="48" rx="11" fill="#fff"/><text x="24" y="33" font-size="26" font-weight="bold" text-anchor="middle" fill="#1677ff">支</text></svg>';

function page(status: number, title: string, body: string): DemoPage {
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeXml(title)}</title><style>${STYLE}</style></head><body><header>${MARK}<span>演示支付</span></header><main>${body}</main></body></html>`;
  return { status, html };
}

function tradeLines(trade: DemoTrade): string {
  return `<p class="what">${escapeXml(trade.pay_body)}</p><p class="amount"><small>¥</small>${moneyText(dueOf(trade))}</p><p class="note">交易号 ${escapeXml(trade.out_trade_no)}</p>`;
}

const VOID = () => page(404, '付款链接已失效', '<p class="done">付款链接已失效</p><p class="note">请回到商城重新发起支付</p>');

/** The trade a ticket of the page hands over, unless it is void or the trade is paid or replaced. */
function ticketTrade({ state, query, fields }: AreaPageContext<PaySlice>): DemoTrade | undefined {
  const ticket = state.payTickets.get(fields.ticket ?? query.ticket ?? '');
  return ticket ? state.trades.find((trade) => trade.out_trade_no === ticket.out_trade_no && trade.pay_status === 1) : undefined;
}

/** GET shows the trade with the pay button; POST pays it and sends the shopper back to the app. */
export function providerPage(context: AreaPageContext<TradesView>): DemoPage {
  const ticketNo = context.fields.ticket ?? context.query.ticket ?? '';
  const ticket = context.state.payTickets.get(ticketNo);
  const trade = ticketTrade(context);
  if (!ticket || !trade) return VOID();
  if (context.method === 'GET') {
    return page(
      200,
      '确认付款',
      `${tradeLines(trade)}<form method="post" action="${PROVIDER_PATH}"><input type="hidden" name="ticket" value="${escapeXml(ticketNo)}"><button type="submit">确认付款</button></form>`,
    );
  }
  markPaid(context.state, trade, trade.pay_type);
  const back = returnAddress(ticket.return_url, context.appRoot);
  if (back) return { status: 303, html: '', location: back };
  return page(200, '付款成功', `${tradeLines(trade)}<p class="done">付款成功</p><p class="note">请回到商城查看</p>`);
}
