/**
 * What a designed block that lists a promotion's running goods shares: the head with its title,
 * its colours and its link to the whole list, and the rows of the first page it asks for, asked
 * again at every refresh of the page (a reply a refresh overtook is dropped). With no rows, or
 * none to be had, the block keeps no place on the page.
 */
import { computed, ref, watch, type ComputedRef, type Ref } from 'vue';
import type { RequestData } from '@/platform/network';
import { sendRequest } from '@/shop/core/request';
import { isRecord } from '@/shop/core/reply';
import { useAppStore } from '@/shop/core/store';
import type { DiyBlockTitleStyle } from '@/shop/diy/blocks';
import { designLength } from './block-style';

type Style = Record<string, string | undefined>;

export interface BlockHead {
  title: ComputedRef<DiyBlockTitleStyle>;
  titleShown: ComputedRef<boolean>;
  headStyle: ComputedRef<Style>;
  titleTextStyle: ComputedRef<Style>;
  moreStyle: ComputedRef<Style>;
}

/** The head of a block as its designer styled it. */
export function useBlockHead(titleStyle: () => DiyBlockTitleStyle | undefined): BlockHead {
  const title = computed(() => titleStyle() ?? {});
  return {
    title,
    titleShown: computed(() => title.value.isShow !== false && title.value.isShow !== 0),
    headStyle: computed((): Style => {
      const { bgColorStart, bgColorEnd } = title.value;
      const start = bgColorStart || bgColorEnd;
      return start ? { background: `linear-gradient(to right, ${start}, ${bgColorEnd || start})` } : {};
    }),
    titleTextStyle: computed(() => ({
      fontSize: designLength(title.value.fontSize, 16),
      color: title.value.textColor,
      fontWeight: title.value.fontWeight === false || title.value.fontWeight === 0 ? 'normal' : 'bold',
    })),
    moreStyle: computed(() => ({ color: title.value.moreColor, fontSize: designLength(title.value.moreFontSize, 12) })),
  };
}

export interface BlockRows<Row> {
  rows: Ref<Row[]>;
  /** The first answer is on its way. */
  loading: Ref<boolean>;
}

/** The rows of `data.list` that the block can draw, from `url` with the block's fields. */
export function useBlockRows<Row>(url: string, fields: () => RequestData, isRow: (row: unknown) => row is Row): BlockRows<Row> {
  const store = useAppStore();
  const rows = ref<Row[]>([]) as Ref<Row[]>;
  const loading = ref(true);
  let generation = 0;

  function getData(): void {
    const asked = (generation += 1);
    sendRequest<unknown>({
      url,
      data: fields(),
      success: (reply) => {
        if (asked !== generation) return;
        if (reply.code === 0 && isRecord(reply.data) && Array.isArray(reply.data.list)) rows.value = reply.data.list.filter(isRow);
        loading.value = false;
      },
      fail: () => {
        if (asked === generation) loading.value = false;
      },
    });
  }

  watch(() => store.componentRefresh, getData);
  getData();
  return { rows, loading };
}
