/**
 * The records of the designed blocks whose settings are the shop's own design (the README
 * describes each), and the server rows two of them fetch. Lengths are px of a 375-wide design.
 */
import type { DiyBlock } from './layout';
import type { DiyLink } from './links';
import type { StoreNote } from '../content/notes';
import { LAYOUT_PICTURES } from '../core/start-requests';

/** A picture with the link it leads to, as the picture blocks list them. */
export interface DiyPicture {
  imageUrl?: string;
  imgWidth?: number | string;
  imgHeight?: number | string;
  link?: DiyLink;
  /** What a screen reader says for the picture. */
  title?: string;
}

/** The looks of a promotion block's goods as the designer saves them: name, prices and button. */
export interface DiyTextStyle {
  control?: boolean | number;
  color?: string;
  fontWeight?: boolean | number | string;
}

export interface DiyPriceStyle {
  mainControl?: boolean | number;
  mainColor?: string;
  lineControl?: boolean | number;
  lineColor?: string;
}

export interface DiyButtonStyle {
  control?: boolean | number;
  text?: string;
  theme?: string;
  bgColorStart?: string;
  bgColorEnd?: string;
  textColor?: string;
  aroundRadius?: number | string;
}

/** The head of a promotion block as the designer saves it; each block adds fields of its own. */
export interface DiyBlockTitleStyle {
  isShow?: boolean | number;
  style?: string;
  /** "text": `leftText`; anything else: the picture `leftImg`. */
  leftStyle?: string;
  leftText?: string;
  leftImg?: string;
  fontSize?: number | string;
  fontWeight?: boolean | number | string;
  textColor?: string;
  backgroundImage?: string;
  bgColorStart?: string;
  bgColorEnd?: string;
  more?: string;
  moreFontSize?: number | string;
  moreColor?: string;
}

/** "Text": a title and a subtitle, with a link on the title and a "more" link. */
export interface DiyTextBlock extends DiyBlock {
  title?: string;
  subTitle?: string;
  /** "left" (default) or "center". */
  textAlign?: string;
  titleColor?: string;
  subTitleColor?: string;
  fontSize?: number | string;
  subFontSize?: number | string;
  /** "bold" (default) or "normal". */
  fontWeight?: string;
  link?: DiyLink;
  more?: { isShow?: boolean | number; text?: string; link?: DiyLink; color?: string };
}

/** "Notice": notices that roll upwards, each opening its notice. */
export interface DiyNoticeBlock extends DiyBlock {
  /** A picture before the notices; the shop's notice mark without one. */
  imageUrl?: string;
  textColor?: string;
  fontSize?: number | string;
  /** Milliseconds each notice stays; 3000 without one. */
  interval?: number | string;
  list?: Array<{ title?: string; link?: DiyLink }>;
}

/** "ImageAds": pictures in a carousel, or stacked one below the other. */
export interface DiyImageAdsBlock extends DiyBlock {
  /** "carousel" (default) or "stacked". */
  mode?: string;
  interval?: number | string;
  indicatorColor?: string;
  /** Space between stacked pictures. */
  imageGap?: number | string;
  list?: DiyPicture[];
}

/** "Search": a box that opens the search page. */
export interface DiySearchBlock extends DiyBlock {
  /** The hint in the box. */
  title?: string;
  /** "left" (default) or "center". */
  textAlign?: string;
  /** 1: rounded box (default); 2: square corners. */
  borderType?: number | string;
  textColor?: string;
  /** A logo before the box. */
  imageUrl?: string;
}

/** "HorzLine": a rule across the block. */
export interface DiyHorzLineBlock extends DiyBlock {
  color?: string;
  /** "solid" (default), "dashed" or "dotted". */
  borderStyle?: string;
  lineWidth?: number | string;
}

/** "HorzBlank": empty space. */
export interface DiyHorzBlankBlock extends DiyBlock {
  height?: number | string;
}

export const RUBIK_CUBE_MODES = ['row1-of2', 'row1-of3', 'row1-of4', 'row1-lt-of2-rt', 'row1-tp-of2-bm', 'row1-lt-of1-tp-of2-bm'] as const;
export type RubikCubeMode = (typeof RUBIK_CUBE_MODES)[number];

/** "RubikCube": a grid of pictures in one of the usual layouts. */
export interface DiyRubikCubeBlock extends DiyBlock {
  mode?: string;
  imageGap?: number | string;
  list?: DiyPicture[];
}

/** "Notes": the shop's newest notes, or the notes the operator chose. */
export interface DiyNotesBlock extends DiyBlock {
  title?: string;
  /** "diy": the notes of `noteIds`; anything else: the newest `count`. */
  sources?: string;
  noteIds?: Array<number | string>;
  count?: number | string;
}

/** The notes of the notes block: `note_id_arr` (ids joined by ","), or `page_size` newest. */
export const NOTES_PATH = '/notes/api/notes/lists';

/** A store note as the notes block shows it. */
export type NoteRow = StoreNote;

/** "FloatBtn": round buttons floating over the page. */
export interface DiyFloatBtnBlock extends DiyBlock {
  /** "lowerRight" (default), "lowerLeft", "upperRight" or "upperLeft". */
  bottomPosition?: string;
  /** Distance from the screen's edge, up or down. */
  btnBottom?: number | string;
  imageSize?: number | string;
  list?: DiyPicture[];
}

/** "StoreShow": the current store, with the way to the store list. */
export interface DiyStoreShowBlock extends DiyBlock {
  title?: string;
}

export const MEMBER_INFO_STYLES = [1, 2, 3, 4] as const;
export type MemberInfoStyle = (typeof MEMBER_INFO_STYLES)[number];

/** "MemberInfo": the member's head, level and paid card, in one of four looks. */
export interface DiyMemberInfoBlock extends DiyBlock {
  /** 1 to 4; style 2 adds the asset counters. */
  style?: number | string;
  /** The header's gradient in degrees, from `bgColorStart` to `bgColorEnd`; with `theme` "default" the theme's colour instead. */
  gradientAngle?: number | string;
  bgColorStart?: string;
  bgColorEnd?: string;
  /** Side margin of the card strip and the counters. */
  infoMargin?: number | string;
}

/** "MemberMyOrder": the member's orders by state. */
export interface DiyMemberMyOrderBlock extends DiyBlock {
  title?: string;
  moreText?: string;
  iconColor?: string;
}

/** The member's order counts: `order_status` names the states, joined by ","; `data` counts each. */
export const ORDER_NUM_PATH = '/api/order/num';

/** The order states the my-order block counts, in its order. */
export const ORDER_COUNT_STATES = ['waitpay', 'waitsend', 'waitconfirm', 'refunding'] as const;
export type OrderCountState = (typeof ORDER_COUNT_STATES)[number];

/** The member's order counts, by order state. */
export type OrderCounts = Partial<Record<OrderCountState, number | string>>;

/** An entry of the navigation blocks: a picture and a title leading somewhere. */
export interface DiyNavEntry {
  title?: string;
  imageUrl?: string;
  link?: DiyLink;
}

/** "QuickNav": a strip of links that scrolls sideways. */
export interface DiyQuickNavBlock extends DiyBlock {
  list?: Array<DiyNavEntry & { bgColor?: string; textColor?: string }>;
}

/** "PaymentQrcode": the entry to the member's payment code. */
export interface DiyPaymentQrcodeBlock extends DiyBlock {
  title?: string;
  subTitle?: string;
  buttonText?: string;
}

/** One linked area of a hot-area picture, in percent of the picture. */
export interface HotArea {
  left?: number | string;
  top?: number | string;
  width?: number | string;
  height?: number | string;
  link?: DiyLink;
  title?: string;
}

/** "HotArea": one picture with linked areas on it. */
export interface DiyHotAreaBlock extends DiyBlock, DiyPicture {
  heatMapData?: HotArea[];
}

/** The pictures of a block of wide pictures, where the block is one. */
function widePictures(block: DiyBlock): Array<string | undefined> | undefined {
  if (!Object.prototype.hasOwnProperty.call(LAYOUT_PICTURES.wide, block.componentName)) return undefined;
  const field = LAYOUT_PICTURES.wide[block.componentName];
  const pictures: unknown = field ? (block as unknown as Record<string, unknown>)[field] : [block];
  return Array.isArray(pictures) ? pictures.map((picture: DiyPicture | null) => picture?.imageUrl) : [];
}

/** The member block's look: its `style`, or look 1 where it names none of the four. */
export function memberInfoLook(block: DiyMemberInfoBlock): MemberInfoStyle {
  const style = Number(block.style);
  return MEMBER_INFO_STYLES.find((candidate) => candidate === style) ?? 1;
}

/** The member block's header picture in each look, and how it is fitted. */
export const MEMBER_HEADER_PICTURES: Record<MemberInfoStyle, { path: string; size: string } | null> = {
  1: { path: LAYOUT_PICTURES.memberHeaders[1], size: 'contain' },
  2: { path: LAYOUT_PICTURES.memberHeaders[2], size: 'contain' },
  3: null,
  4: { path: LAYOUT_PICTURES.memberHeaders[4], size: 'cover' },
};

/**
 * The picture a layout's first screen is judged by: the first picture of its first block of
 * wide pictures. Small ones (icons, logos, floating buttons) never are.
 */
export function leadPicture(blocks: readonly DiyBlock[]): string | undefined {
  for (const block of blocks) {
    const pictures = widePictures(block)?.filter(Boolean);
    if (pictures?.length) return pictures[0];
  }
  return undefined;
}
