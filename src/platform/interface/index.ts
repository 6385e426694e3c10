import type { ToastOptions as VantToastOptions, ToastWrapperInstance } from 'vant';
import { failWith, succeed, type CallbackOptions } from '../callbacks';
import { mountOwnApp } from '../own-app';
import { onTopChange, topPageId, type TopChange } from '../page-host/top-page';
import type { OpenPreview } from './image-preview';
import { overlayState } from './overlay-state';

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

export interface PreviewImageOptions extends CallbackOptions<{ errMsg: string }> {
  /** The pictures, as web addresses. */
  urls: string[];
  /** The address of the picture shown first; the first when it is not among them. */
  current?: string;
}

const TOAST_TYPES = { success: 'success', error: 'fail', loading: 'loading', none: 'text' } as const;

type ToastKit = typeof import('./toast-kit');

/** A toast or loading mark; it is drawn once the toasts' code has come, unless closed before. */
interface OwnedToast {
  instance: ToastWrapperInstance | null;
  closed: boolean;
  owner: number | null;
}

let toast: OwnedToast | null = null;
let loading: OwnedToast | null = null;
let overlayMounted = false;
let preview: { instance: OpenPreview | undefined; owner: number | null } | null = null;
let toastKit: ToastKit | null = null;
let toastKitLoad: Promise<ToastKit> | null = null;

function loadToastKit(): Promise<ToastKit> {
  toastKitLoad ??= import('./toast-kit').then(
    (kit) => (toastKit = kit),
    (error: unknown) => {
      toastKitLoad = null;
      throw error;
    },
  );
  return toastKitLoad;
}

const loadPlatformOverlay = () => import('./PlatformOverlay.vue');

/**
 * Fetches the code of the toasts, the modal and the action sheet ahead, so the first one shows
 * at once; resolves once it is here (or failed: the first one asked for tries again).
 */
export async function prepareOverlays(): Promise<void> {
  await Promise.allSettled([loadToastKit(), loadPlatformOverlay()]);
}

/** Draws a toast now when the toasts' code is here, else as soon as it comes. */
function openToast(draw: (kit: ToastKit) => ToastWrapperInstance): OwnedToast {
  const owned: OwnedToast = { instance: null, closed: false, owner: topPageId() };
  const open = (kit: ToastKit) => {
    if (!owned.closed) owned.instance = draw(kit);
  };
  if (toastKit) open(toastKit);
  else loadToastKit().then(open, (error: unknown) => console.error(error));
  return owned;
}

function closeToast(owned: OwnedToast | null): void {
  if (!owned) return;
  owned.closed = true;
  owned.instance?.close();
}

/** The modal and the action sheet live in an app of their own, mounted the first time one is asked for. */
function mountOverlay(): void {
  if (overlayMounted) return;
  overlayMounted = true;
  loadPlatformOverlay().then(
    ({ default: overlay }) => mountOwnApp('platform-overlay', overlay),
    (error: unknown) => {
      overlayMounted = false;
      console.error(error);
    },
  );
}

export function showToast(options: ToastOptions): void {
  closeToast(toast);
  const shown: VantToastOptions = {
    message: options.title ?? '',
    type: TOAST_TYPES[options.icon ?? 'success'],
    duration: options.duration ?? 1500,
    forbidClick: options.mask ?? false,
    className: 'platform-toast',
  };
  toast = openToast((kit) => kit.showToast(shown));
  succeed(options, { errMsg: 'showToast:ok' });
}

export function hideToast(): void {
  closeToast(toast);
  toast = null;
}

export function showLoading(options: LoadingOptions = {}): void {
  closeToast(loading);
  const shown: VantToastOptions = {
    message: options.title ?? '',
    duration: 0,
    forbidClick: options.mask ?? false,
    className: 'platform-loading',
  };
  loading = openToast((kit) => kit.showLoadingToast(shown));
  succeed(options, { errMsg: 'showLoading:ok' });
}

export function hideLoading(): void {
  closeToast(loading);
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
    owner: topPageId(),
    answer: (confirm) => succeed(options, { confirm, cancel: !confirm, errMsg: 'showModal:ok' }),
    dismiss: () => failWith(options, 'showModal:fail page left'),
  });
}

export function showActionSheet(options: ActionSheetOptions): void {
  mountOverlay();
  overlayState.actionSheet?.answer(null);
  overlayState.actionSheet = {
    itemList: options.itemList,
    itemColor: options.itemColor,
    owner: topPageId(),
    answer: (tapIndex) => {
      if (tapIndex === null) failWith(options, 'showActionSheet:fail cancel');
      else succeed(options, { tapIndex, errMsg: 'showActionSheet:ok' });
    },
  };
}

/** Shows pictures full screen, one at a time; only web addresses are shown. */
export function previewImage(options: PreviewImageOptions): void {
  const urls = options.urls.filter((url) => /^https?:\/\//i.test(url));
  if (urls.length === 0) return failWith(options, 'previewImage:fail no picture');
  const start = Math.max(0, urls.indexOf(options.current ?? ''));
  const owner = topPageId();
  void import('./image-preview').then(
    ({ openPreview }) => {
      // The page that asked may have left while the preview's code came.
      if (topPageId() !== owner) return failWith(options, 'previewImage:fail page left');
      preview?.instance?.close();
      preview = { instance: openPreview(urls, start), owner };
      succeed(options, { errMsg: 'previewImage:ok' });
    },
    () => failWith(options, 'previewImage:fail not loaded'),
  );
}

/**
 * A page that leaves the top takes its modals (those waiting too), its action sheet and its
 * loading mark and its picture preview with it. Its toast stays when the page's own code moved on, as it tells of that
 * move ("修改成功" as the editor closes); a back press or the home button closes it too.
 */
function closeOverlaysOf({ left, by }: TopChange): void {
  const gone = (owner: number | null) => owner !== null && left.includes(owner);
  const modals = overlayState.modals.filter((modal) => gone(modal.owner));
  if (modals.length > 0) {
    overlayState.modals.splice(0, overlayState.modals.length, ...overlayState.modals.filter((modal) => !gone(modal.owner)));
    for (const modal of modals) modal.dismiss();
  }
  const sheet = overlayState.actionSheet;
  if (sheet && gone(sheet.owner)) {
    overlayState.actionSheet = null;
    sheet.answer(null);
  }
  if (loading && gone(loading.owner)) hideLoading();
  if (preview && gone(preview.owner)) {
    preview.instance?.close();
    preview = null;
  }
  if (toast && gone(toast.owner)) {
    if (by === 'shopper') hideToast();
    else toast.owner = null;
  }
}

onTopChange(closeOverlaysOf);
