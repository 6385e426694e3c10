import { reactive } from 'vue';

export interface ModalRequest {
  title: string;
  content: string;
  showCancel: boolean;
  cancelText: string;
  confirmText: string;
  cancelColor?: string;
  confirmColor?: string;
  answer: (confirm: boolean) => void;
}

export interface ActionSheetRequest {
  itemList: string[];
  itemColor?: string;
  answer: (tapIndex: number | null) => void;
}

/** What the platform's own overlay shows: one modal at a time (the rest wait), one action sheet. */
export const overlayState = reactive({
  modals: [] as ModalRequest[],
  actionSheet: null as ActionSheetRequest | null,
});
