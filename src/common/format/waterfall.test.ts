/*
 * Runs the layout on small cards with fixed gaps and compares exact pixels, first in one go, then
 * page by page from a kept layout.
 */
import { describe, expect, it } from 'vitest';
import { layWaterfall, type WaterfallLayout } from './waterfall';

const gaps = { row: 10, column: 15 };
const empty: WaterfallLayout = { heights: [0, 0], places: [] };
const cards = [200, 150, 100, 120, 40].map((height) => ({ width: 100, height }));

describe('the two-column waterfall', () => {
  it('opens both columns with the first two cards, then fills the shorter one, the left on a tie', () => {
    // The columns open at 200 + 10 = 210 and 150 + 10 = 160. Card three goes right at 160 + 10 =
    // 170, making that column 270; card four goes left at 220, card five right at 280.
    expect(layWaterfall(cards, 0, empty, gaps)).toEqual({
      heights: [340, 320],
      places: [
        { top: '10px', left: '0px' },
        { top: '10px', left: '115px' },
        { top: '170px', left: '115px' },
        { top: '220px', left: '0px' },
        { top: '280px', left: '115px' },
      ],
    });
    const tie = layWaterfall([100, 100, 50].map((height) => ({ width: 100, height })), 0, empty, gaps);
    expect(tie.places[2]).toEqual({ top: '120px', left: '0px' });
  });

  it('places a new page from the kept layout as it would have placed every card at once', () => {
    // Three places match start 3, so this layout is continued.
    const firstPage = layWaterfall(cards.slice(0, 3), 0, empty, gaps);
    expect(layWaterfall(cards, 3, firstPage, gaps)).toEqual(layWaterfall(cards, 0, empty, gaps));
  });

  it.each([
    ['does not reach the start', layWaterfall(cards.slice(0, 1), 0, empty, gaps)],
    ['holds cards beyond the start already', layWaterfall(cards, 0, empty, gaps)],
  ])('places every card again when the kept layout %s', (_, kept) => {
    // The kept layouts hold one and five places, not three.
    expect(layWaterfall(cards, 3, kept, gaps)).toEqual(layWaterfall(cards, 0, empty, gaps));
  });
});
