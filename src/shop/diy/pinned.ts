/**
 * Where the pinned bars of a designed page with the category strip stand under its top bar: the
 * strip and the pinned search bar, from their measured heights (the store's `diyGroupPositionObj`).
 */
import type { DiyGroupPosition } from '../core/store';

/** Where the two bars stand, in px. */
export interface PinnedPlaces {
  /** The strip's top. */
  stripTop: number;
  /** The pinned search bar's top. */
  searchTop: number;
  /** The search bar lies above the strip: it stood before the strip in the layout. */
  searchAboveStrip: boolean;
}

/**
 * The bar that stood first in the layout lies right under the top bar and the other under it.
 * Positions are kept app-wide, so the page says whether it has a pinned search bar of its own;
 * a top bar not drawn is 0 high, a strip not measured yet lies right under the top bar.
 */
export function pinnedPlaces(positions: Record<string, DiyGroupPosition>, hasPinnedSearch: boolean): PinnedPlaces {
  const topBar = positions.kxNavbar?.originalVal ?? 0;
  const strip = positions.diyIndexPage;
  const search = hasPinnedSearch ? positions.diySearch : undefined;
  if (!strip || !search) return { stripTop: topBar, searchTop: topBar, searchAboveStrip: false };
  // The search bar counts its place from 1 in the block list, the strip from 0 where it was taken out.
  const searchAboveStrip = (search.moduleIndex ?? 0) <= (strip.moduleIndex ?? 0);
  return searchAboveStrip
    ? { stripTop: topBar + search.originalVal, searchTop: topBar, searchAboveStrip }
    : { stripTop: topBar, searchTop: topBar + strip.originalVal, searchAboveStrip };
}

/** Which bars of its page stand pinned above a block. */
export interface PinnedAbove {
  search: boolean;
  strip: boolean;
}

/** How far under the top of the page's scroll area a bar stands that pins itself below the pinned bars above it, in px. */
export function belowPinnedBars(positions: Record<string, DiyGroupPosition>, above: PinnedAbove): number {
  const height = (name: string) => positions[name]?.originalVal ?? 0;
  return height('kxNavbar') + (above.search ? height('diySearch') : 0) + (above.strip ? height('diyIndexPage') : 0);
}
