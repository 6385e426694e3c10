/** Share posters that the server draws for a page: asked for with the page's route and its QR parameters. */
import { sendRequest } from './request';

/** "-1": no poster has been made. */
export const NO_POSTER = '-1';

interface PosterReply {
  path?: string;
}

/** The poster's path, made fresh each time so the new drawing is shown instead of a kept copy, or `NO_POSTER` with the server's message. */
export async function makePoster(url: string, page: string, qrcodeParam: Record<string, unknown>): Promise<{ poster: string; message: string }> {
  const reply = await sendRequest<PosterReply | null>({ url, data: { page, qrcode_param: JSON.stringify(qrcodeParam) }, async: false });
  if (reply.code === 0 && reply.data?.path) return { poster: `${reply.data.path}?time=${Date.now()}`, message: '' };
  return { poster: NO_POSTER, message: reply.message ?? '' };
}
