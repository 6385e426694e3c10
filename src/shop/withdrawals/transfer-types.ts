/** The editor's choice of account kind from the transfer types the server offers. */
import { isRecord } from '../core/reply';
import { BALANCE_TRANSFER_TYPE, kindOfName } from './account-kinds';
import type { BankAccountInfo, TransferTypeMap } from './records';

/** What the editor's picker offers once the transfer types are in, and the kind its form then holds. */
export interface TransferChoice {
  /** The offered kinds by key, gold beans left out. */
  map: TransferTypeMap;
  /** The picker's names: the map's, last first, and the edited account's own name when it is no longer offered. */
  names: string[];
  /** Where the picker stands. */
  pickerIndex: number;
  /** The kind the form holds now. */
  kind: string;
}

/** The map a reply's data gives: its keys with text names, gold beans left out; null when it is no map. */
export function transferTypeMap(data: unknown): TransferTypeMap | null {
  if (!isRecord(data)) return null;
  return Object.fromEntries(Object.entries(data).filter((entry): entry is [string, string] => entry[0] !== BALANCE_TRANSFER_TYPE && typeof entry[1] === 'string'));
}

/** Whether a transfer-type map, as the server sends it, offers paying into gold beans. */
export function offersBalance(data: unknown): boolean {
  return isRecord(data) && Object.hasOwn(data, BALANCE_TRANSFER_TYPE);
}

/** The name the picker shows for a kind: the server's, or the edited account's own for a kind no longer offered. */
export function nameOfKind(map: TransferTypeMap, kind: string, editing: BankAccountInfo | null): string {
  if (!kind) return '';
  if (Object.hasOwn(map, kind)) return map[kind];
  return editing?.withdraw_type === kind ? (editing.withdraw_type_name ?? '') : '';
}

/**
 * The picker and the form's kind once the transfer types are in. A server that offers bank cards
 * alone makes every account one, the edited one too; an edited account whose kind is no longer
 * offered keeps its name at the end of the picker; a kind still unset takes the first name's.
 * The picker stands on the name of the kind the form holds, so what is shown is what is saved.
 */
export function transferChoice(map: TransferTypeMap, state: { kind: string; pickerIndex: number }, editing: BankAccountInfo | null): TransferChoice {
  const names = Object.values(map);
  let kind = names.length === 1 && names[0] === '银行卡' ? 'bank' : state.kind;
  names.reverse();
  const ownName = editing?.withdraw_type_name ?? '';
  if (editing && ownName && !names.includes(ownName)) names.push(ownName);
  if (!kind && names.length > 0) kind = kindOfName(names[0]);
  let pickerIndex = state.pickerIndex;
  if (editing && names.length > 0) {
    const shown = names.indexOf(nameOfKind(map, kind, editing));
    pickerIndex = shown >= 0 ? shown : Math.max(names.indexOf(ownName), 0);
  }
  return { map, names, pickerIndex, kind };
}

/** The kind a picked name stands for in the map, or null for a name it does not offer (an edited account's own). */
export function kindAt(map: TransferTypeMap, name: string | undefined): string | null {
  return Object.keys(map).find((key) => map[key] === name) ?? null;
}
