import { failWith, succeed, type CallbackOptions } from './callbacks';

export interface CropImageOptions extends CallbackOptions<{ base64: string; errMsg: string }> {
  /** A local picture: a blob: or data:image/ address. */
  filePath: string;
  /** The square to cut, in the picture's own pixels. */
  x: number;
  y: number;
  size: number;
  /** Side of the square produced, in pixels. */
  outputSize?: number;
}

const OUTPUT_SIZE = 400;
const JPEG_QUALITY = 0.9;

function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('not a picture'));
    image.src = address;
  });
}

/** Cuts a square out of a local picture and gives it back as a JPEG data address. */
export function cropImage(options: CropImageOptions): void {
  if (!options.filePath.startsWith('blob:') && !options.filePath.startsWith('data:image/')) {
    return failWith(options, 'cropImage:fail not a local file');
  }
  if (!(options.size > 0)) return failWith(options, 'cropImage:fail empty square');
  loadImage(options.filePath)
    .then((image) => {
      const side = options.outputSize ?? OUTPUT_SIZE;
      const canvas = document.createElement('canvas');
      canvas.width = side;
      canvas.height = side;
      const context = canvas.getContext('2d');
      if (!context) return failWith(options, 'cropImage:fail no canvas');
      // JPEG has no transparency: a transparent picture gets a white ground instead of black.
      context.fillStyle = '#fff';
      context.fillRect(0, 0, side, side);
      context.drawImage(image, options.x, options.y, options.size, options.size, 0, 0, side, side);
      succeed(options, { base64: canvas.toDataURL('image/jpeg', JPEG_QUALITY), errMsg: 'cropImage:ok' });
    })
    .catch((error: unknown) => failWith(options, `cropImage:fail ${String(error)}`));
}
