import { createApp } from 'vue';
import { allowMultipleToast, showLoadingToast, showToast as vantToast, type ToastWrapperInstance } from 'vant';
import 'vant/es/toast/style';
import { failWith, succeed, type CallbackOptions } from '../callbacks';
import { overlayState } from './overlay-state';
import PlatformOverlay from './PlatformOverlay.vue';

export interface ToastOptions extends CallbackOptions<{ errMsg: string }> {
  title?: string;
  icon?: 'success' | 'error' | 'loading' | 'none';
  duration?: number;
  mask?: boolean;
}

export interface LoadingOptions extends CallbackOptions<{ errMsg: string }> {
  title?: string;
  mask?: boolean;
}

export interface ModalOptions extends CallbackOptions<{ confirm: boolean; cancel: boolean; errMsg: string }> {
  title?: string;
  content?: string;
  showCancel?: boolean;
  cancelText?: string;
  confirmText?: string;
  cancelColor?: string;
  confirmColor?: string;
}

export interface ActionSheetOptions extends CallbackOptions<{ tapIndex: number; errMsg: string }> {
  itemList: string[];
  itemColor?: string;
}

const TOAST_TYPES = { success: 'success', error: 'fail', loading: 'loading', none: 'text' } as const;

let toast: ToastWrapperInstance | null = null;
let loading: ToastWrapperInstance | null = null;
let overlayMounted = false;

allowMultipleToast();

/** The modal and the action sheet live in an app of their own, mounted the first time one is asked for. */
function mountOverlay(): void {
  if (overlayMounted) return;
  overlayMounted = true;
  const root = document.createElement('div');
  root.className = 'platform-overlay';
  document.body.appendChild(root);
  createApp(PlatformOverlay).mount(root);
}

export function showToast(options: ToastOptions): void {
  toast?.close();
  const icon = options.icon ?? 'success';
  toast = vantToast({
    message: options.title ?? '',
    type: TOAST_TYPES[icon],
    duration: options.duration ?? 1500,
    forbidClick: options.mask ?? false,
    className: 'platform-toast',
  });
  succeed(options, { errMsg: 'showToast:ok' });
}

export function hideToast(): void {
  toast?.close();
  toast = null;
}

export function showLoading(options: LoadingOptions = {}): void {
  loading?.close();
  loading = showLoadingToast({
    message: options.title ?? '',
    duration: 0,
    forbidClick: options.mask ?? false,
    className: 'platform-loading',
  });
  succeed(options, { errMsg: 'showLoading:ok' });
}

export function hideLoading(): void {
  loading?.close();
  loading = null;
}

export function showModal(options: ModalOptions): void {
  mountOverlay();
  overlayState.modals.push({
    title: options.title ?? '',
    content: options.content ?? '',
    showCancel: options.showCancel ?? true,
    cancelText: options.cancelText ?? '取消',
    confirmText: options.confirmText ?? '确定',
    cancelColor: options.cancelColor,
    confirmColor: options.confirmColor,
    answer: (confirm) => succeed(options, { confirm, cancel: !confirm, errMsg: 'showModal:ok' }),
  });
}

export function showActionSheet(options: ActionSheetOptions): void {
  mountOverlay();
  overlayState.actionSheet?.answer(null);
  overlayState.actionSheet = {
    itemList: options.itemList,
    itemColor: options.itemColor,
    answer: (tapIndex) => {
      if (tapIndex === null) failWith(options, 'showActionSheet:fail cancel');
      else succeed(options, { tapIndex, errMsg: 'showActionSheet:ok' });
    },
  };
}
