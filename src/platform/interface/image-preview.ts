/** The picture preview, loaded the first time a picture is shown large: few pages need it. */
import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style';

/** An open preview: it answers `close()`. */
export interface OpenPreview {
  close(): void;
}

export function openPreview(images: string[], startPosition: number): OpenPreview | undefined {
  return showImagePreview({ images, startPosition, closeOnPopstate: false, className: 'platform-preview' }) as OpenPreview | undefined;
}
