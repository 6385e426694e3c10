import { computed, reactive, ref, watch, type ComputedRef, type Ref } from 'vue';
import { navigateTo, openAddress } from '@/common/navigation';
import { showToast } from '@/common/format/toast';
import { WITHDRAW_ACCOUNT_ROUTE } from '@/routes';
import { useBusyWrite, usePageLoad, type LoadingCover } from '../core/kit';
import { title } from '../core/lang';
import { recordData } from '../core/reply';
import { validator } from '../core/validator';
import { accountRules, kindFields, TRANSFER_TYPE_PATHS, type AccountMode, type KindFields } from './account-kinds';
import { BANK_ACCOUNT_PATHS, type BankAccountInfo, type TransferTypeMap } from './records';
import { kindAt, nameOfKind, transferChoice, transferTypeMap } from './transfer-types';

/** What the editor saves. */
export interface AccountForm {
  realname: string;
  mobile: string;
  withdraw_type: string;
  bank_account: string;
  branch_bank_name: string;
}

/** Where the editor was opened for. */
export interface AccountEditorQuery {
  /** The account edited; 0 for a new one. */
  id: number;
  /** Where a save returns to; empty: the account list. */
  back: string;
  mode: AccountMode;
}

/** The account editor, as `useAccountEditor` hands it over. */
export interface AccountEditor {
  readonly form: AccountForm;
  readonly editing: ComputedRef<boolean>;
  /** The picker's names and where it stands. */
  readonly names: Readonly<Ref<string[]>>;
  readonly pickerIndex: Readonly<Ref<number>>;
  /** The name of the kind the form holds, which is the kind it saves. */
  readonly kindName: ComputedRef<string>;
  /** The fields that kind asks for. */
  readonly fields: ComputedRef<KindFields>;
  /** The form can be drawn: the account edited, or for a new one the transfer types, are in. */
  readonly ready: ComputedRef<boolean>;
  /** What failed while nothing is drawn yet; empty otherwise. */
  readonly failure: ComputedRef<string>;
  readonly isSub: Readonly<Ref<boolean>>;
  /** From the page's load. */
  open(query: AccountEditorQuery): void;
  /** From every show: the title, then the account edited and the transfer types after it. */
  show(): void;
  retry(): void;
  /** The picker's choice, by its position. */
  pick(index: number): void;
  save(): void;
}

/**
 * The withdrawal account editor. The account edited is loaded first and the transfer types after
 * its answer, whatever it was, so that the picker knows the account's own kind; a new account
 * loads the types alone. A save leaves at once for `back` (or the account list) with its flag held.
 */
export function useAccountEditor(cover: LoadingCover): AccountEditor {
  const form = reactive<AccountForm>({ realname: '', mobile: '', withdraw_type: '', bank_account: '', branch_bank_name: '' });
  const query = ref<AccountEditorQuery>({ id: 0, back: '', mode: 'member' });
  const edited = ref<BankAccountInfo | null>(null);
  const map = ref<TransferTypeMap>({});
  const names = ref<string[]>([]);
  const pickerIndex = ref(0);
  const { isSub, sendWrite } = useBusyWrite();

  const account = usePageLoad<BankAccountInfo | null>(
    {
      url: BANK_ACCOUNT_PATHS.info,
      data: () => ({ id: query.value.id }),
      take: (reply) => {
        const record = recordData(reply.data);
        if (reply.code !== 0 || !record) return false;
        edited.value = record;
        Object.assign(form, {
          realname: record.realname ?? '',
          mobile: record.mobile ?? '',
          bank_account: record.bank_account ?? '',
          branch_bank_name: record.branch_bank_name ?? '',
          withdraw_type: record.withdraw_type ?? '',
        });
        loadTypes();
        return true;
      },
    },
    cover,
  );
  const types = usePageLoad<unknown>(
    {
      // The mode is known once the page has its query, after this is set up.
      get url() {
        return TRANSFER_TYPE_PATHS[query.value.mode];
      },
      take: (reply) => {
        const offered = transferTypeMap(reply.data);
        if (!offered) return false;
        const choice = transferChoice(offered, { kind: form.withdraw_type, pickerIndex: pickerIndex.value }, edited.value);
        map.value = choice.map;
        names.value = choice.names;
        pickerIndex.value = choice.pickerIndex;
        form.withdraw_type = choice.kind;
        return true;
      },
    },
    cover,
  );

  function loadTypes(): void {
    names.value = [];
    types.load();
  }
  // A failed account still brings the types: the form can then be filled in by hand.
  watch(
    () => account.failure,
    (failure) => {
      if (failure) loadTypes();
    },
  );

  const editing = computed(() => query.value.id > 0);

  function save(): void {
    if (isSub.value) return;
    if (!validator.check({ ...form }, accountRules(form.withdraw_type))) return showToast({ title: validator.error });
    const { id, back, mode } = query.value;
    sendWrite(
      editing.value ? BANK_ACCOUNT_PATHS.edit : BANK_ACCOUNT_PATHS.add,
      editing.value ? { id, ...form } : { ...form },
      (reply) => {
        if (reply.code !== 0) return showToast({ title: reply.message });
        showToast({ title: editing.value ? '修改成功' : '添加成功' });
        openAddress(back, undefined, () => navigateTo(WITHDRAW_ACCOUNT_ROUTE, { type: mode }));
        return 'leave';
      },
      { quiet: true },
    );
  }

  return {
    form,
    editing,
    names,
    pickerIndex,
    kindName: computed(() => nameOfKind(map.value, form.withdraw_type, edited.value)),
    fields: computed(() => kindFields(form.withdraw_type)),
    ready: computed(() => (editing.value ? account.shown : types.shown)),
    failure: computed(() => (editing.value ? account.failure : types.failure)),
    isSub,
    open: (opened) => (query.value = opened),
    show: () => {
      title(editing.value ? '编辑账户' : '新增账户');
      if (editing.value) account.load();
      else loadTypes();
    },
    retry: () => (editing.value ? account.load() : loadTypes()),
    pick: (index) => {
      pickerIndex.value = index;
      const kind = kindAt(map.value, names.value[index]);
      if (kind) form.withdraw_type = kind;
    },
    save,
  };
}
