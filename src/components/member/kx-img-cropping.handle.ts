import type { CroppedImage } from './kx-img-cropping.vue';

/** The events of `<kx-img-cropping>`: `@upload` hands over the cropped square. */
export interface ImgCroppingEvents {
  upload: (image: CroppedImage) => void;
}

/** What the avatar page may call on its cropper (see `imgCropping()` of components/refs.ts). */
export interface ImgCroppingHandle {
  /** Lets the member pick a picture and opens the frame to crop it. */
  fSelect(): void;
}
