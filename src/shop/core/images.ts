import { config } from '@/common/config';
import { useAppStore } from './store';
import type { DefaultImages } from './records';
import { pictureAddress, type ImageSize } from './picture-address';

export interface ImageOptions {
  size?: ImageSize;
}

/** The address of a picture: the first of a comma list, at the asked size, under the image root. */
export function img(path?: string | null, options?: ImageOptions): string {
  if (!path) return '';
  const address = pictureAddress(path, config.imgDomain);
  // The default goods picture comes in one size only, however the caller names it.
  if (!options?.size || address === getDefaultImage().goods) return address;
  return pictureAddress(path, config.imgDomain, options.size);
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
