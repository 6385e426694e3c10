/** The rows of an account detail list as its lines show them, read from each kind of reply. */
import { timeStampTurnTime } from '@/common/format/time';
import { compareMoney } from '@/shop/core/kit';
import { isRecord, type ReplyRecord } from '@/shop/core/reply';
import type { DetailRows } from './detail-pages';
import type { FrozenRow, LinkedRow, MovementRow, SettledRow } from './records';

/** One line of a detail list. */
export interface DetailLine {
  heading: string;
  /** The lines under the heading. */
  notes: string[];
  amount: string;
  /** The amount in the theme's colour. */
  marked: boolean;
  /** Where a tap on the line leads from. */
  source: LinkedRow;
}

/** When there is no time or no count to show. */
const NOTHING = '--';

function movementLine(row: MovementRow, remark: boolean): DetailLine {
  const amount = String(row.account_data ?? '');
  const gain = compareMoney(row.account_data, 0) > 0;
  const notes = [...(remark && row.remark ? [row.remark] : []), timeStampTurnTime(row.create_time)];
  return { heading: row.type_name ?? '', notes, amount: gain ? `+${amount}` : amount, marked: gain, source: row };
}

function frozenLine(row: FrozenRow): DetailLine {
  const days = row.days_remaining === null || row.days_remaining === undefined ? NOTHING : `${row.days_remaining}天`;
  const money = row.settle_money === null || row.settle_money === undefined || row.settle_money === '' ? '0.00' : row.settle_money;
  return {
    heading: '冻结金额',
    notes: [`任务所属人：${row.nickname ?? ''}`, `完成时间：${timeStampTurnTime(row.audit_time) || NOTHING}`, `冻结天数：${days}`],
    amount: `¥${money}`,
    marked: true,
    source: row,
  };
}

function settledLine(row: SettledRow): DetailLine {
  return { heading: '沉淀金额', notes: [`产生时间：${row.date_time ?? ''}`], amount: `¥${String(row.amount ?? '')}`, marked: true, source: row };
}

/** The list in a reply's data: the data itself, or the list found down `path`; an empty list when there is none. */
function listIn(data: unknown, path: readonly string[]): unknown[] {
  if (Array.isArray(data)) return data;
  let value = data;
  for (const key of path) value = isRecord(value) ? value[key] : undefined;
  return Array.isArray(value) ? value : [];
}

/** Where each kind of reply keeps its rows, when its data is not the list itself. */
const LIST_PATHS: Record<DetailRows, readonly string[]> = {
  movement: ['list'],
  frozen: ['list'],
  // The settled amounts come as a paged record inside `list`.
  settled: ['list', 'list'],
};

/**
 * The lines of a page of rows, or null for a reply that brings none: a refusal or one without
 * data. A reply whose data holds no list brings no rows, which is no failure.
 */
export function readDetailLines(rows: DetailRows, remark: boolean, reply: ReplyRecord<unknown>): DetailLine[] | null {
  if (reply.code !== 0 || reply.data === null || reply.data === undefined) return null;
  // A movement list is a record holding `list`; the other two may send the list as the data.
  if (rows === 'movement' && !isRecord(reply.data)) return null;
  const records = listIn(reply.data, LIST_PATHS[rows]).filter(isRecord);
  switch (rows) {
    case 'movement':
      return records.map((row: MovementRow) => movementLine(row, remark));
    case 'frozen':
      return records.map((row: FrozenRow) => frozenLine(row));
    case 'settled':
      return records.map((row: SettledRow) => settledLine(row));
  }
}
