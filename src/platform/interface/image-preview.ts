import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style';
import { succeed, type CallbackOptions } from '../callbacks';
import { onTopChange, topPageId } from '../page-host/top-page';

export interface PreviewImageOptions extends CallbackOptions<{ errMsg: string }> {
  urls: string[];
  /** The picture shown first, one of `urls`; the first by default. */
  current?: string;
}

interface OpenPreview {
  owner: number | null;
  close: () => void;
}

let open: OpenPreview | null = null;

/** The full-screen preview of pictures; a tap closes it, and so does its page leaving the top. */
export function previewImage(options: PreviewImageOptions): void {
  open?.close();
  const start = Math.max(options.current === undefined ? 0 : options.urls.indexOf(options.current), 0);
  const instance = showImagePreview({ images: options.urls, startPosition: start, closeOnPopstate: false, onClose: () => (open = null) }) as { close: () => void } | undefined;
  open = instance ? { owner: topPageId(), close: () => instance.close() } : null;
  succeed(options, { errMsg: 'previewImage:ok' });
}

onTopChange(({ left }) => {
  if (open && open.owner !== null && left.includes(open.owner)) open.close();
});
