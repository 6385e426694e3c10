import { reactive } from 'vue';
import { onPageLoad } from '@/platform/page-host/hooks';
import { readQuery } from '@/routes';
import { useLoadingCover, usePageLoad, type LoadingCover, type PageLoad } from '../core/kit';
import { NO_POSTER } from '../core/poster';
import { recordData } from '../core/reply';
import { posterAddress } from './rules';
import type { DivideTwin } from './twins';

/** A team's poster page as its view reads it. */
export interface DividePoster {
  readonly cover: LoadingCover;
  readonly load: PageLoad;
  /** The poster's address, `NO_POSTER` until it is made. */
  poster: string;
}

/** The poster of the team the query names, drawn by the server; its refusal is the page's failure, with a retry. */
export function useDividePoster(twin: DivideTwin): DividePoster {
  const cover = useLoadingCover();
  const ids = { coupon_id: 0, group_id: 0 };
  const load = usePageLoad<{ path?: string } | null>(
    {
      url: twin.paths.poster,
      data: () => ids,
      take: (reply) => {
        const path = recordData(reply.data)?.path;
        if (reply.code !== 0 || !path) return false;
        page.poster = posterAddress(path, Date.now());
        return true;
      },
    },
    cover,
  );
  const page: DividePoster = reactive({ cover, load, poster: NO_POSTER });

  onPageLoad((raw) => {
    const query = readQuery(twin.routes.poster, raw);
    ids.coupon_id = query.coupon_id ?? 0;
    ids.group_id = query.group_id ?? 0;
    load.load();
  });
  return page;
}
