/** The goods list's share: the shared row, its copied link, the goods poster and the distribution poster. */
import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { platform } from '@/platform';
import { onPageShare } from '@/platform/page-host/hooks';
import { config } from '@/common/config';
import { copy } from '@/common/share';
import { FENXIAO_GOODS_LIST_ROUTE } from '@/routes';
import { img } from '../core/images';
import { makePoster, NO_POSTER } from '../core/poster';
import { useAppStore } from '../core/store';
import type { FenxiaoGoodsRow } from '../diy/goods-blocks';
import { askListPoster } from './posters';

/**
 * `as const` keeps the literals, so `ShareType` is derived as 'goods' | 'fenxiao' and follows this
 * list.
 */
export const SHARE_TYPES = ['goods', 'fenxiao'] as const;
export type ShareType = (typeof SHARE_TYPES)[number];

export const GOODS_POSTER_PATH = '/api/goods/poster';

export interface GoodsShare {
  shareOpen: Ref<boolean>;
  posterOpen: Ref<boolean>;
  poster: Ref<string>;
  posterMsg: Ref<string>;
  shareType: Ref<ShareType>;
  /** The poster's address as drawn. */
  posterImage: ComputedRef<string>;
  share(row: FenxiaoGoodsRow, kind: ShareType): void;
  openPosterPopup(kind?: ShareType): void;
  copyUrl(): void;
}

/** `templateIds()`: the page's template ids; the distribution poster is drawn with the first. */
export function useGoodsShare(templateIds: () => readonly string[]): GoodsShare {
  const store = useAppStore();
  const shareOpen = ref(false);
  const posterOpen = ref(false);
  const poster = ref(NO_POSTER);
  const posterMsg = ref('');
  const shareType = ref<ShareType>('goods');
  // The row last passed to `share`, null before that. Closing a popup doesn't clear it, so the
  // goods poster, the page share and the copied link keep reading the same row.
  const current = ref<FenxiaoGoodsRow | null>(null);
  // Read at each call, so a member who logs in after setup is counted; 0 when there is none.
  const memberId = () => (store.memberInfo ? store.memberInfo.member_id : 0);

  async function askPoster(): Promise<void> {
    platform.showLoading({ title: '海报生成中...' });
    try {
      // Both branches end in the same `path` and `message` pair: `NO_POSTER` is turned into null
      // so that one check below decides for either kind.
      const made =
        shareType.value === 'fenxiao'
          ? await askListPoster(templateIds()[0])
          : await makePoster(GOODS_POSTER_PATH, '/pages/goods/detail', { goods_id: current.value?.goods_id, source_member: memberId() }).then((answer) => ({
              path: answer.poster === NO_POSTER ? null : answer.poster,
              message: answer.message,
            }));
      if (made.path) {
        poster.value = made.path;
        posterOpen.value = true;
      } else {
        // A refusal sets only the message; the poster drawn earlier stays in place.
        posterMsg.value = made.message;
      }
    } finally {
      // In `finally`, so the loading sign goes even when the request throws.
      platform.hideLoading();
    }
  }

  // Without `kind` the type chosen by the last `share` stands. It must be set before `askPoster`,
  // which picks its branch from `shareType`.
  function openPosterPopup(kind: ShareType = shareType.value): void {
    shareType.value = kind;
    shareOpen.value = false;
    void askPoster();
  }

  onPageShare(() => {
    const row = current.value;
    if (!row) return { path: FENXIAO_GOODS_LIST_ROUTE };
    // The title and picture are the row's for both kinds; only the path differs, and 'fenxiao'
    // leads to the list instead of the goods.
    return {
      title: row.sku_name,
      imageUrl: img(row.goods_image, { size: 'big' }),
      path: shareType.value === 'goods' ? `/pages/goods/detail?goods_id=${row.goods_id}&sku_id=${row.sku_id}&source_member=${memberId()}` : FENXIAO_GOODS_LIST_ROUTE,
    };
  });

  return {
    shareOpen,
    posterOpen,
    poster,
    posterMsg,
    shareType,
    posterImage: computed(() => img(poster.value)),
    // The row is stored first because everything after reads it. 'fenxiao' skips the share popup
    // and starts drawing at once, while 'goods' opens the popup and waits for a choice.
    share(row, kind) {
      current.value = row;
      if (kind === 'fenxiao') return openPosterPopup('fenxiao');
      shareType.value = kind;
      shareOpen.value = true;
    },
    openPosterPopup,
    copyUrl() {
      const row = current.value;
      if (row) copy(`${config.h5Domain}/pages/goods/detail?goods_id=${row.goods_id}&source_member=${memberId()}`);
      // Closes the popup even when no row was chosen and nothing was copied.
      shareOpen.value = false;
    },
  };
}
