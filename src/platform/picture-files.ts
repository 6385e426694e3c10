/**
 * Reading and saving local pictures. Few pages do either, so the platform fetches this code on
 * the first call (`index.ts`).
 */
import { failWith, succeed, type CallbackOptions } from './callbacks';

/** Only the app's own local files are read or saved: never an address that would run or fetch something else. */
function isLocalFile(address: string): boolean {
  return address.startsWith('blob:') || address.startsWith('data:image/');
}

function isPicture(address: string): boolean {
  return isLocalFile(address) || /^https?:\/\//i.test(address);
}

export interface GetFileBase64Options extends CallbackOptions<{ base64: string; type: string; errMsg: string }> {
  filePath: string;
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('read error'));
    reader.readAsDataURL(blob);
  });
}

/** Reads a local file address as base64 text, without the data-address header. */
export function getFileBase64(options: GetFileBase64Options): void {
  if (!isLocalFile(options.filePath)) return failWith(options, 'getFileBase64:fail not a local file');
  fetch(options.filePath)
    .then((response) => response.blob())
    .then(async (blob) => {
      const dataUrl = await readAsDataUrl(blob);
      succeed(options, { base64: dataUrl.slice(dataUrl.indexOf(',') + 1), type: blob.type, errMsg: 'getFileBase64:ok' });
    })
    .catch((error: unknown) => failWith(options, `getFileBase64:fail ${String(error)}`));
}

export interface SaveImageOptions extends CallbackOptions<{ errMsg: string }> {
  filePath: string;
}

function extensionOf(type: string): string {
  const subtype = type.split('/')[1] ?? 'png';
  return subtype.replace(/\+.*$/, '').replace(/[^a-z0-9]/gi, '') || 'png';
}

/** A browser has no photo album: the picture is offered as a download instead. */
export function saveImageToPhotosAlbum(options: SaveImageOptions): void {
  if (!isPicture(options.filePath)) return failWith(options, 'saveImageToPhotosAlbum:fail invalid file path');
  fetch(options.filePath)
    .then((response) => response.blob())
    .then((blob) => {
      if (!blob.type.startsWith('image/')) return failWith(options, 'saveImageToPhotosAlbum:fail not an image');
      const address = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = address;
      link.download = `veltaro-${Date.now()}.${extensionOf(blob.type)}`;
      link.click();
      // The download has taken its copy once the click is handled.
      setTimeout(() => URL.revokeObjectURL(address), 0);
      succeed(options, { errMsg: 'saveImageToPhotosAlbum:ok' });
    })
    .catch((error: unknown) => failWith(options, `saveImageToPhotosAlbum:fail ${String(error)}`));
}
