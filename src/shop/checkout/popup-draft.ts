/**
 * The checkout's popups and the draft each one keeps: opening a popup copies the record, a
 * dismissal puts the copy back (undoing what was changed while it was open), a keeping action
 * closes it with what was chosen. The newest preview's `order_key` survives a dismissal.
 */
import { reactive, type Ref } from 'vue';
import { deepCopy } from './body';

export interface PopupDraft<Name extends string> {
  /**
   * Whether each popup is up, for `v-model:show`: setting true opens it (as `open`), setting
   * false dismisses it (as `dismiss`).
   */
  readonly shown: Record<Name, boolean>;
  /** Copies the record and opens the popup. */
  open(name: Name): void;
  /** Closes the popup and puts the record back as it was when it opened, with the newest `order_key`. */
  dismiss(name: Name): void;
  /** Closes the popup with what was chosen. */
  keep(name: Name): void;
}

export function usePopupDraft<Name extends string, Draft extends { order_key: string }>(names: readonly Name[], record: Ref<Draft>): PopupDraft<Name> {
  const up = reactive(Object.fromEntries(names.map((name) => [name, false]))) as Record<Name, boolean>;
  let draft: Draft | null = null;

  function open(name: Name): void {
    draft = deepCopy(record.value);
    up[name] = true;
  }
  function keep(name: Name): void {
    up[name] = false;
    draft = null;
  }
  function dismiss(name: Name): void {
    if (!up[name]) return;
    if (draft) record.value = { ...deepCopy(draft), order_key: record.value.order_key };
    keep(name);
  }

  const shown = {} as Record<Name, boolean>;
  for (const name of names) {
    Object.defineProperty(shown, name, {
      enumerable: true,
      get: () => up[name],
      set: (value: boolean) => (value ? open(name) : dismiss(name)),
    });
  }
  return { shown, open, dismiss, keep };
}
