/** A poster page's posters: those its address carries, or one asked per template, for a member only. */
import { nextTick, ref, watch, type Ref } from 'vue';
import { onPageLoad, type PageQuery } from '@/platform/page-host/hooks';
import { showToast } from '@/common/format/toast';
import type { RoutePath } from '@/routes';
import { openLoginGate, useAddonRule, usePageTimers, type LoadingCover } from '../core/kit';
import { NO_REPLY, UNUSABLE_REPLY_TEXT } from '../core/reply';
import { useAppStore } from '../core/store';
import { askPromotionPoster, DEFAULT_TEMPLATE_IDS, queryList } from './posters';

/** The cover goes a moment after posters handed over in the address, once they have begun to draw. */
export const HANDED_POSTERS_COVER_MS = 500;

export interface PromotionPosters {
  poster: Ref<string[]>;
  templateId: Ref<string[]>;
  posterIndex: Ref<number>;
  /** Every template failed and no poster came: what failed. */
  failure: Ref<string>;
  fetchPosters(): void;
}

/**
 * `route`: the page's own, for the login gate; `query()` reads its `poster` and `templateId` from
 * the raw query (the second poster page has none, so it asks for the default template's poster).
 */
export function usePromotionPosters(cover: LoadingCover, route: RoutePath, query: (raw: PageQuery) => { poster?: string; templateId?: string }): PromotionPosters {
  const store = useAppStore();
  const timers = usePageTimers();
  useAddonRule('fenxiao', '商家未开启分销');
  const poster = ref<string[]>([]);
  const templateId = ref<string[]>([...DEFAULT_TEMPLATE_IDS]);
  const posterIndex = ref(0);
  const failure = ref('');
  let round = 0;

  function fetchPosters(): void {
    const ask = (round += 1);
    poster.value = [];
    failure.value = '';
    let waiting = templateId.value.length;
    let lastFailure = '';
    const answeredOne = (failed: string) => {
      if (ask !== round) return;
      cover.hide();
      if (failed) lastFailure = failed;
      waiting -= 1;
      if (waiting === 0 && !poster.value.length) failure.value = lastFailure || UNUSABLE_REPLY_TEXT;
    };
    for (const id of templateId.value) {
      askPromotionPoster(
        id,
        (path, refusal) => {
          if (ask !== round) return;
          if (path) poster.value.push(path);
          if (refusal) showToast({ title: refusal });
          answeredOne(path ? '' : refusal);
        },
        () => answeredOne(NO_REPLY.message),
      );
    }
  }

  onPageLoad((raw) => {
    const read = query(raw);
    templateId.value = queryList(read.templateId, DEFAULT_TEMPLATE_IDS);
    const handed = queryList(read.poster);
    if (!store.token) {
      void nextTick(() => {
        cover.hide();
        openLoginGate(route);
      });
    } else if (handed.length) {
      poster.value = handed;
      timers.setPageTimeout(() => cover.hide(), HANDED_POSTERS_COVER_MS);
    } else {
      fetchPosters();
    }
  });

  watch(
    () => store.token,
    (token, before) => {
      if (token && !before) fetchPosters();
    },
  );

  return { poster, templateId, posterIndex, failure, fetchPosters };
}
