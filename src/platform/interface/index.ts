import { toRaw } from 'vue';
import type { ToastOptions as VantToastOptions, ToastWrapperInstance } from 'vant';
import { failWith, succeed, type CallbackOptions } from '../callbacks';
import { inIdleTurns } from '../idle';
import { laterCode } from '../later-code';
import { mountOwnApp } from '../own-app';
import { onTopChange, topPageId, type TopChange } from '../page-host/top-page';
import type { OpenPreview } from './image-preview';
import { overlayState, type ActionSheetRequest } from './overlay-state';
import PlatformModal from './PlatformModal.vue';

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

/**
 * A toast or loading mark; it is drawn once the toasts' code has come, unless closed before or,
 * for a toast, unless its time on screen has passed by then.
 */
interface OwnedToast {
  instance: ToastWrapperInstance | null;
  closed: boolean;
  owner: number | null;
}

let toast: OwnedToast | null = null;
let loading: OwnedToast | null = null;
let modalMounted = false;
let sheetMounted: Promise<void> | null = null;
let preview: { instance: OpenPreview | undefined; owner: number | null } | null = null;
let toastKit: ToastKit | null = null;

const toastCode = laterCode(() => import('./toast-kit').then((kit) => (toastKit = kit)));
const actionSheetCode = laterCode(() => import('./PlatformActionSheet.vue'));
const previewCode = laterCode(() => import('./image-preview'));

/**
 * Fetches the code of the toasts and the action sheet ahead, so the first one shows at once, each
 * in an idle moment of its own, as running both at once would hold up the browser; resolves once
 * each is here, or could not be had now: it is asked for again at the next chance. The modal's
 * code comes with the app, so that the warning of a lost connection can show.
 */
export function prepareOverlays(): Promise<void> {
  return inIdleTurns([toastCode, actionSheetCode], (code) =>
    code.now().catch(() => {
      void code.whenThere();
    }),
  );
}

/**
 * Draws a toast now when the toasts' code is here, else as soon as it comes; a toast whose
 * `duration` has passed by then is not drawn (0: a loading mark, drawn until closed).
 */
function openToast(draw: (kit: ToastKit) => ToastWrapperInstance, duration: number): OwnedToast {
  const owned: OwnedToast = { instance: null, closed: false, owner: topPageId() };
  const until = duration > 0 ? Date.now() + duration : Infinity;
  if (toastKit) owned.instance = draw(toastKit);
  else
    void toastCode.whenThere().then((kit) => {
      if (!owned.closed && Date.now() < until) owned.instance = draw(kit);
    });
  return owned;
}

function closeToast(owned: OwnedToast | null): void {
  if (!owned) return;
  owned.closed = true;
  owned.instance?.close();
}

/** The modal lives in an app of its own, mounted the first time one is asked for. */
function mountModal(): void {
  if (modalMounted) return;
  modalMounted = true;
  mountOwnApp('platform-modal-host', PlatformModal);
}

/** The action sheet lives in an app of its own, mounted once its code has come; fails where it could not be had. */
function mountActionSheet(): Promise<void> {
  sheetMounted ??= actionSheetCode.now().then(
    ({ default: sheet }) => mountOwnApp('platform-action-sheet-host', sheet),
    (error: unknown) => {
      sheetMounted = null;
      void actionSheetCode.whenThere();
      throw error;
    },
  );
  return sheetMounted;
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
  toast = openToast((kit) => kit.showToast(shown), shown.duration ?? 0);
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
  loading = openToast((kit) => kit.showLoadingToast(shown), 0);
  succeed(options, { errMsg: 'showLoading:ok' });
}

export function hideLoading(): void {
  closeToast(loading);
  loading = null;
}

export function showModal(options: ModalOptions): void {
  mountModal();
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
  overlayState.actionSheet?.answer(null);
  const request: ActionSheetRequest = {
    itemList: options.itemList,
    itemColor: options.itemColor,
    owner: topPageId(),
    answer: (tapIndex) => {
      if (tapIndex === null) failWith(options, 'showActionSheet:fail cancel');
      else succeed(options, { tapIndex, errMsg: 'showActionSheet:ok' });
    },
  };
  overlayState.actionSheet = request;
  mountActionSheet().catch(() => {
    // The state hands back its own proxy of the request: a later sheet has taken its place where the two differ.
    if (toRaw(overlayState.actionSheet) !== request) return;
    overlayState.actionSheet = null;
    failWith(options, 'showActionSheet:fail its code could not be fetched');
  });
}

/** Shows pictures full screen, one at a time; only web addresses are shown. */
export function previewImage(options: PreviewImageOptions): void {
  const urls = options.urls.filter((url) => /^https?:\/\//i.test(url));
  if (urls.length === 0) return failWith(options, 'previewImage:fail no picture');
  const start = Math.max(0, urls.indexOf(options.current ?? ''));
  const owner = topPageId();
  void previewCode.now().then(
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
