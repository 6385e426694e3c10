import { failWith, succeed, type CallbackOptions } from './callbacks';

export interface ChosenFile {
  /** A local blob: address, valid while the app runs. */
  path: string;
  size: number;
  name: string;
  type: string;
}

export interface ChooseImageSuccess {
  tempFilePaths: string[];
  tempFiles: ChosenFile[];
  errMsg: string;
}

export interface ChooseImageOptions extends CallbackOptions<ChooseImageSuccess> {
  count?: number;
  /** The browser hands over the pictures as they are; the sizes are accepted for the phone's sake. */
  sizeType?: ('original' | 'compressed')[];
  sourceType?: ('album' | 'camera')[];
}

const MAX_PICK = 9;

/** Lets the shopper pick pictures through a hidden file input; the camera alone when only it is asked for. */
export function chooseImage(options: ChooseImageOptions = {}): void {
  const count = Math.max(1, Math.min(MAX_PICK, Math.floor(options.count ?? MAX_PICK)));
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.multiple = count > 1;
  const sources = options.sourceType ?? ['album', 'camera'];
  if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment');
  input.style.display = 'none';
  let answered = false;
  const answer = (picked: File[]): void => {
    if (answered) return;
    answered = true;
    input.remove();
    if (picked.length === 0) return failWith(options, 'chooseImage:fail cancel');
    const files = picked.filter((file) => file.type.startsWith('image/'));
    if (files.length === 0) return failWith(options, 'chooseImage:fail not an image');
    const tempFiles = files.slice(0, count).map((file) => ({ path: URL.createObjectURL(file), size: file.size, name: file.name, type: file.type }));
    succeed(options, { tempFilePaths: tempFiles.map((file) => file.path), tempFiles, errMsg: 'chooseImage:ok' });
  };
  input.addEventListener('change', () => answer([...(input.files ?? [])]));
  input.addEventListener('cancel', () => answer([]));
  document.body.appendChild(input);
  input.click();
}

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

export interface ScanCodeSuccess {
  result: string;
  scanType: string;
  charSet: string;
  errMsg: string;
}

export interface ScanCodeOptions extends CallbackOptions<ScanCodeSuccess> {
  onlyFromCamera?: boolean;
  scanType?: string[];
}

/** A browser has no code scanner. */
export function scanCode(options: ScanCodeOptions = {}): void {
  failWith(options, 'scanCode:fail not supported in a browser');
}
