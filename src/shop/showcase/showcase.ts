/**
 * What the showcase pages share: the member's showcase record and how its values compare, the
 * entry check that runs before the task page opens, and the pictures on the server root.
 */
import { isURL } from '@/common/config';
import { redirectTo } from '@/common/navigation';
import { POSTER_ROUTE, SHOWCASE_TASK_ROUTE } from '@/routes';
import { sendFormRequest, sendRequest, serverAddress } from '../core/request';
import { storedPosters, storedPosterTemplates } from '../hand-offs/posters';

/** A status or flag of the showcase actions: a number, or the same number as text. */
export type ShowcaseValue = number | string;

/** The member's showcase record (`data` of "api/member/myShowcaseInfo"), as far as it is read. */
export interface ShowcaseInfo {
  /** 1 once the member's order task is complete. */
  is_complete_order_task?: ShowcaseValue;
  /** -1 no showcase registered, 0 under review, 1 open, 2 disabled. */
  is_open_showcase?: ShowcaseValue;
  /** 1 while the member must buy again. */
  repurchase_tip?: ShowcaseValue;
  /** Province of the member's address; empty or 0 without one. */
  province_id?: ShowcaseValue;
  /** Total of the member's orders not yet settled, as the server writes it. */
  no_settle_money?: ShowcaseValue;
  /** The member's dividend level title; empty before the first. */
  level_name?: string;
  /** The name of the member's Channels account. */
  video_number_name?: string;
  /** The id of that Channels account, beginning "sp". */
  video_number_id?: string;
  /** The showcase's sales id, beginning "wx". */
  showcase_id?: string;
  /** A further name of the Channels account. */
  video_id_name?: string;
  /** Address of the showcase's QR picture. */
  showcase_qrcode_image?: string;
}

export const SHOWCASE_INFO_ACTION = 'api/member/myShowcaseInfo';
export const POSTER_LIST_PATH = '/fenxiao/api/fenxiao/posterList';
export const POSTER_TEMPLATE_IDS_PATH = '/fenxiao/api/fenxiao/posterTemplateIds';

/**
 * Whether a status is the given number. The server sends its statuses as numbers or as text, so
 * "1" is 1 and the empty text (also a page's empty start) is 0; a missing value is no number.
 */
export function sameNumber(value: unknown, expected: number): boolean {
  if (typeof value === 'number') return value === expected;
  if (typeof value === 'string') return Number(value) === expected;
  return false;
}

/** A member whose order task is done, whose showcase is open and who need not buy again. */
export function showcaseQualifies(info: ShowcaseInfo | null | undefined): boolean {
  return sameNumber(info?.is_complete_order_task, 1) && sameNumber(info?.is_open_showcase, 1) && sameNumber(info?.repurchase_tip, 0);
}

/** The fixed pictures of the showcase pages lie in these folders under the server root. */
export const SHOWCASE_IMAGES = 'public/static/img/showcase/';
export const TU_IMAGES = 'public/static/img/tu/';

/** A picture on the server root: a fixed one, or a record's path joined as it comes, without size suffixes. */
export function showcasePicture(path: string | null | undefined): string {
  return serverAddress(isURL, String(path ?? ''));
}

/**
 * Where the poster page's posters come from:
 * - "link" (a designed link): the posters and templates the poster page kept (hand-offs/posters.ts);
 * - "bottom-nav" (an item of the bottom navigation): the member's poster paths and template ids,
 *   asked at the moment of the tap, as far as their replies have come when the record does.
 */
export const ENTRY_CHECK_FORMS = ['link', 'bottom-nav'] as const;
export type EntryCheckForm = (typeof ENTRY_CHECK_FORMS)[number];

interface PosterQuery {
  poster: string;
  templateId: string;
}

function listText(data: unknown): string {
  return Array.isArray(data) ? data.join(',') : '';
}

/** Asks for the posters beside the record; the query holds what has come so far. */
function askPosters(): PosterQuery {
  const query: PosterQuery = { poster: '', templateId: '' };
  sendRequest<unknown>({
    url: POSTER_LIST_PATH,
    success: (reply) => {
      if (reply.code >= 0) query.poster = listText(reply.data);
    },
  });
  sendRequest<unknown>({
    url: POSTER_TEMPLATE_IDS_PATH,
    success: (reply) => {
      if (reply.code >= 0) query.templateId = listText(reply.data);
    },
  });
  return query;
}

/** One check at a time: a second tap while the first waits would navigate twice. */
let checking = false;

/**
 * Runs before the task page opens: a member who qualifies gets the poster page on top of the
 * current page, every other member the task page in its place. Without a reply nothing happens.
 */
export function showcaseEntryCheck(form: EntryCheckForm): void {
  if (checking) return;
  checking = true;
  const posters = form === 'bottom-nav' ? askPosters() : null;
  sendFormRequest<ShowcaseInfo | null>(
    SHOWCASE_INFO_ACTION,
    {},
    (reply) => {
      checking = false;
      if (!showcaseQualifies(reply.data)) return redirectTo(SHOWCASE_TASK_ROUTE, null, 'redirectTo');
      const query = posters ?? { poster: storedPosters.read(), templateId: storedPosterTemplates.read() };
      redirectTo(POSTER_ROUTE, { poster: query.poster, templateId: query.templateId });
    },
    { fail: () => (checking = false) },
  );
}
