/**
 * The designed pages' layout: what "/api/diyview/info" holds for the home page, the member
 * centre and the other designed pages, and how its JSON text is read.
 */
import type { DiyLink } from './links';
import { isRecord } from './reply';

export const DIY_VIEW_PATH = '/api/diyview/info';

/** The page settings of a layout, as far as the client reads them. */
export interface DiyGlobal {
  /** Top bar style, 1 to 4. */
  navStyle?: number | string;
  /** On: the top bar stays transparent while the page is at its top. */
  topNavBg?: boolean | number;
  topNavColor?: string;
}

/** One entry of a designed block that leads somewhere. */
export interface DiyLinkItem {
  title?: string;
  imageUrl?: string;
  link?: DiyLink;
}

/** A block of the layout; each block's own settings are read by the block that draws it. */
export interface DiyBlock {
  componentName: string;
  list?: DiyLinkItem[];
}

/** The designed layout: page settings and the blocks in order. */
export interface DiyData {
  global?: DiyGlobal;
  value?: DiyBlock[];
}

/** The layout request's `data`; `value` is the layout as JSON text. */
export interface DiyViewInfo {
  value?: string;
}

function isBlock(value: unknown): value is DiyBlock {
  return isRecord(value) && typeof value.componentName === 'string';
}

/** The layout of a JSON text, or null when it is none; blocks that are not block records are dropped. */
export function parseLayout(text: string): DiyData | null {
  try {
    const layout: unknown = JSON.parse(text);
    if (!isRecord(layout)) return null;
    // The saved layout is not checked by the server.
    return { global: isRecord(layout.global) ? (layout.global as DiyGlobal) : undefined, value: Array.isArray(layout.value) ? layout.value.filter(isBlock) : [] };
  } catch {
    return null;
  }
}
