import { reactive } from 'vue';

/** Every overlay belongs to the page that was on top when it was asked for (null: to none). */
interface Owned {
  owner: number | null;
}

export interface ModalRequest extends Owned {
  title: string;
  content: string;
  showCancel: boolean;
  cancelText: string;
  confirmText: string;
  cancelColor?: string;
  confirmColor?: string;
  answer: (confirm: boolean) => void;
  /** The page left before an answer came. */
  dismiss: () => void;
}

export interface ActionSheetRequest extends Owned {
  itemList: string[];
  itemColor?: string;
  answer: (tapIndex: number | null) => void;
}

/** What the platform's own overlay shows: one modal at a time (the rest wait), one action sheet. */
export const overlayState = reactive({
  modals: [] as ModalRequest[],
  actionSheet: null as ActionSheetRequest | null,
});
