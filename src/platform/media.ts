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
