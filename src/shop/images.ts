import { config } from '@/common/config';
import { useAppStore } from './store';
import type { DefaultImages } from './records';

export const IMAGE_SIZES = ['big', 'mid', 'mini'] as const;
export type ImageSize = (typeof IMAGE_SIZES)[number];

export interface ImageOptions {
  size?: ImageSize;
}

const ABSOLUTE_ADDRESS = /^https?:\/\//;

/** Puts "_SIZE" before the extension; only the last segment counts, so a dotted folder stays as it is. */
function withSize(path: string, size: ImageSize): string {
  const segmentStart = path.lastIndexOf('/') + 1;
  const dot = path.lastIndexOf('.');
  if (dot < segmentStart) return path;
  return `${path.slice(0, dot)}_${size.toUpperCase()}${path.slice(dot)}`;
}

/** Relative paths hang under the image root with exactly one "/" between, however either side is written. */
function absolute(path: string): string {
  if (ABSOLUTE_ADDRESS.test(path)) return path;
  return `${config.imgDomain.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The address of a picture: the first of a comma list, at the asked size, under the image root. */
export function img(path?: string | null, options?: ImageOptions): string {
  if (!path) return '';
  const first = path.split(',')[0];
  if (!first) return '';
  const address = absolute(first);
  // The default goods picture comes in one size only, however the caller names it.
  if (!options?.size || address === getDefaultImage().goods) return address;
  return withSize(address, options.size);
}

/** The shop's default pictures, made absolute in the store's own record so later calls find them ready. */
export function getDefaultImage(): DefaultImages {
  const images = useAppStore().defaultImg;
  images.goods = img(images.goods);
  images.head = img(images.head);
  images.store = img(images.store);
  images.article = img(images.article);
  return images;
}
