/** Two-column waterfall: each card goes under the shorter column, its place in pixels. */

export interface CardSize {
  width: number;
  height: number;
}

export interface CardPlace {
  /** Pixel texts, such as "20px". */
  top: string;
  left: string;
}

export interface WaterfallLayout {
  /** The bottom of each column, gap included, in pixels. */
  heights: [number, number];
  places: CardPlace[];
}

export interface WaterfallGaps {
  /** Above every card. */
  row: number;
  /** Between the two columns. */
  column: number;
}

const px = (value: number): string => `${value}px`;

/**
 * Places the cards from `start` on, continuing from the kept layout (or from empty columns when
 * `start` is 0), so that a new page of cards is placed without laying out the ones before it.
 * The first two cards open the columns; every later one goes under the shorter column (the left
 * one on a tie), at the left of that column's first card.
 */
export function layWaterfall(sizes: readonly CardSize[], start: number, kept: WaterfallLayout, gaps: WaterfallGaps): WaterfallLayout {
  // Only a kept layout that ends at `start` is continued; any other is placed again from the first card.
  const from = start > 0 && kept.places.length === start ? start : 0;
  const heights: [number, number] = from === 0 ? [0, 0] : [...kept.heights];
  const places = from === 0 ? [] : kept.places.slice(0, from);
  for (let index = from; index < sizes.length; index += 1) {
    const card = sizes[index];
    if (index < 2) {
      places.push({ top: px(gaps.row), left: px(index === 0 ? 0 : card.width + gaps.column) });
      heights[index] = card.height + gaps.row;
      continue;
    }
    const column = heights[0] <= heights[1] ? 0 : 1;
    places.push({ top: px(heights[column] + gaps.row), left: places[column].left });
    heights[column] += card.height + gaps.row;
  }
  return { heights, places };
}
