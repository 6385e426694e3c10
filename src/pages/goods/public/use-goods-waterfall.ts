import { computed, nextTick, ref, type ComputedRef, type Ref } from 'vue';
import { platform } from '@/platform';
import { onPageLoad, onPageUnload } from '@/platform/page-host/hooks';
import { rpxToPx } from '@/common/format/style';
import { layWaterfall, type CardPlace, type CardSize } from '@/common/format/waterfall';
import type { PageTimers } from '@/shop/core/kit';

/** The gaps of the two-column layout, in rpx. */
const CARD_GAP = 20;
const COLUMN_GAP = 30;
/** The layout waits this long after the redraw, so the pictures have their size. */
const WATERFALL_DELAY = 50;

export interface GoodsWaterfallInputs {
  /** The list is drawn in two columns. */
  twoColumns(): boolean;
  /** The element whose children are the cards. */
  container(): HTMLElement | null;
  timers: PageTimers;
}

export interface GoodsWaterfall {
  /** Each card's place, in list order; a card without one is not placed yet. */
  readonly places: Ref<CardPlace[]>;
  /** The height of the taller column, in pixels. */
  readonly height: ComputedRef<number>;
  /** Places the cards from `start` on, once they are drawn and have their size. */
  layOut(start: number): void;
  /** Forgets every place: the list starts again. */
  clear(): void;
}

/**
 * The two-column layout of the goods list: each card under the shorter column, continued as
 * pages come in, and laid out afresh when the window changes its size.
 */
export function useGoodsWaterfall(inputs: GoodsWaterfallInputs): GoodsWaterfall {
  const heights = ref<[number, number]>([0, 0]);
  const places = ref<CardPlace[]>([]);
  const height = computed(() => Math.max(...heights.value));

  function layOut(start: number): void {
    if (!inputs.twoColumns()) return;
    void nextTick(() => {
      inputs.timers.setPageTimeout(() => {
        const container = inputs.container();
        if (!inputs.twoColumns() || !container) return;
        const sizes: CardSize[] = [...container.children].map((card) => {
          const { width, height: cardHeight } = card.getBoundingClientRect();
          return { width, height: cardHeight };
        });
        const layout = layWaterfall(sizes, start, { heights: heights.value, places: places.value }, { row: rpxToPx(CARD_GAP), column: rpxToPx(COLUMN_GAP) });
        heights.value = layout.heights;
        places.value = layout.places;
      }, WATERFALL_DELAY);
    });
  }

  function clear(): void {
    heights.value = [0, 0];
    places.value = [];
  }

  const relayOut = () => layOut(0);
  onPageLoad(() => platform.onWindowResize(relayOut));
  onPageUnload(() => platform.offWindowResize(relayOut));

  return { places, height, layOut, clear };
}
