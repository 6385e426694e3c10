/** The distribution posters: one drawn per poster template, and the lists a poster page's query carries. */
import { sendRequest } from '../core/request';
import { recordData, type ReplyRecord } from '../core/reply';

export const DISTRIBUTION_POSTER_PATH = '/fenxiao/api/fenxiao/poster';

/** The template every member has. */
export const DEFAULT_TEMPLATE_IDS: readonly string[] = ['default'];

interface PosterRecord {
  path?: string;
}

/** A list of a query ("a,b"), empty when the value is; `fallback` stands for an empty list. */
export function queryList(value: string | undefined, fallback: readonly string[] = []): string[] {
  const list = (value ?? '').split(',').filter((item) => item !== '');
  return list.length ? list : [...fallback];
}

/** What a poster page says when the album was refused. */
export const ALBUM_REFUSED_TEXT = '您拒绝了保存图片到相册的授权请求，无法保存图片到相册，如需正常使用，请授权之后再进行操作。';

/**
 * The poster of one template, as the promotion-code pages ask for it: its path as drawn (null when
 * the reply has none), and the server's message when it refused.
 */
export function askPromotionPoster(templateId: string, answered: (path: string | null, refusal: string) => void, failed: () => void): void {
  sendRequest<PosterRecord | null>({
    url: DISTRIBUTION_POSTER_PATH,
    data: { page: '/#/pages/index/index', qrcode_param: '{}', app_type: 'h5', app_type_name: 'H5', template_id: templateId },
    success: (reply) => (reply.code >= 0 ? answered(recordData(reply.data)?.path || null, '') : answered(null, reply.message)),
    fail: failed,
  });
}

/** The distribution poster of the goods list, made fresh each time so the new drawing is shown. */
export async function askListPoster(templateId: string): Promise<{ path: string | null; message: string }> {
  const reply: ReplyRecord<PosterRecord | null> = await sendRequest<PosterRecord | null>({
    url: DISTRIBUTION_POSTER_PATH,
    data: { page: '/pages/index/index', qrcode_param: '{}', template_id: templateId },
    async: false,
  });
  const path = reply.code === 0 ? recordData(reply.data)?.path : undefined;
  return path ? { path: `${path}?time=${Date.now()}`, message: '' } : { path: null, message: reply.message ?? '' };
}
