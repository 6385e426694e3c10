/** What a withdrawal's detail lists under its amount. */
import { timeStampTurnTime } from '@/common/format/time';
import { formatMoney } from '../core/kit';
import type { WithdrawalRecord } from './records';

export interface DetailLine {
  label: string;
  value: string;
}

/**
 * The lines of a withdrawal, top to bottom: the review time once it was reviewed, the bank for a
 * bank card, the reason of a refusal that gave one, and the transfer once it was paid out.
 */
export function withdrawalDetailLines(record: WithdrawalRecord): DetailLine[] {
  const status = Number(record.status ?? 0);
  const line = (label: string, value: unknown, shown = true): DetailLine[] => (shown ? [{ label, value: String(value ?? '') }] : []);
  return [
    ...line('当前状态', record.status_name),
    ...line('交易号', record.withdraw_no),
    ...line('手续费', `￥${formatMoney(record.service_money)}`),
    ...line('申请时间', timeStampTurnTime(record.apply_time)),
    ...line('审核时间', timeStampTurnTime(record.audit_time), status !== 0),
    ...line('银行名称', record.bank_name, Boolean(record.bank_name)),
    ...line('收款账号', record.account_number),
    ...line('拒绝理由', record.refuse_reason, status === -1 && Boolean(record.refuse_reason)),
    ...line('转账方式名称', record.transfer_type_name, status === 2),
    ...line('转账时间', timeStampTurnTime(record.payment_time), status === 2),
  ];
}
