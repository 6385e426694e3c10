/**
 * The member's withdrawals and withdrawal accounts, for the withdrawal form, its records and
 * detail, and the account list and editor. Import from "@/shop/withdrawals".
 *
 * RECORDS (records.ts)
 *   The server paths (WITHDRAW_*_PATH, BANK_ACCOUNT_PATHS), WithdrawInfo, BankAccountInfo,
 *   TransferTypeMap, WithdrawalRecord.
 *
 * ACCOUNT KINDS (account-kinds.ts)
 *   ACCOUNT_KINDS with their names, kindOfName(name), the modes (ACCOUNT_MODES, accountMode,
 *   TRANSFER_TYPE_PATHS), hasAccount, accountTarget ("微信默认钱包" or the number),
 *   accountIcon(kind), kindFields(kind), accountRules(kind) (the editor's checks).
 *
 * TRANSFER TYPES (transfer-types.ts)
 *   transferTypeMap(data) (gold beans left out), transferChoice(map, state, editing) (the
 *   picker's names and position and the form's kind once the types are in), nameOfKind, kindAt.
 *
 * APPLICATION (application.ts)
 *   START_TERMS, withdrawTerms(info), isWithdrawAmount(text), withdrawalRefusal(amount, account,
 *   terms) (the checks in order), applicationFields(amount, account).
 *
 * DETAIL (detail-lines.ts)
 *   withdrawalDetailLines(record): the lines under the amount, each with its condition.
 *
 * COMPOSABLES
 *   useWithdrawalForm(cover) (use-withdrawal-form.ts), useAccountEditor(cover) (use-account-editor.ts).
 */
export * from './records';
export * from './account-kinds';
export * from './transfer-types';
export * from './application';
export * from './detail-lines';
export * from './use-withdrawal-form';
export * from './use-account-editor';
