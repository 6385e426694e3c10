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
 *   accountIcon(kind), BALANCE_ICON (paying into gold beans), kindFields(kind), accountRules(kind) (the editor's checks).
 *
 * TRANSFER TYPES (transfer-types.ts)
 *   transferTypeMap(data) (gold beans left out), offersBalance(data), transferChoice(map, state, editing) (the
 *   picker's names and position and the form's kind once the types are in), nameOfKind, kindAt.
 *
 * APPLICATION (application.ts)
 *   START_TERMS, withdrawTerms(info), withdrawLimitsLine(terms, currency), isWithdrawAmount(text),
 *   withdrawalBaseRefusal(amount, limits) (the checks every withdrawal starts with, the commission's too),
 *   withdrawalRefusal(amount, account, terms) (the member's), applicationFields(amount, account), destinationFields(account)
 *   (where the money goes, as any withdrawal names it).
 *
 * DETAIL (detail-lines.ts)
 *   withdrawalDetailLines(record): the lines under the amount, each with its condition.
 *
 * COMPOSABLES
 *   useWithdrawalForm() (use-withdrawal-form.ts), useAccountEditor(cover) (use-account-editor.ts),
 *   useDefaultAccount(cover?) (use-default-account.ts: the default account as part of a form's load),
 *   useWithdrawalBase({ route, terms, records, quiet?, beforeLoad? }) (use-withdrawal-base.ts: what
 *   the member's and the distributor's forms share: their cover, the login gate and the load on
 *   every show, the default account beside the terms, the retry, and `send` for one application
 *   that leaves for the records once it is taken).
 */
export * from './records';
export * from './account-kinds';
export * from './transfer-types';
export * from './application';
export * from './detail-lines';
export * from './use-withdrawal-form';
export * from './use-account-editor';
export * from './use-default-account';
export * from './use-withdrawal-base';
