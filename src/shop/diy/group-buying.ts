/**
 * The group-buying blocks of the designed pages (group buying, group buying with a rebate and
 * group purchase): their block record, the goods records their add-ons send, what each asks for
 * and the rules their goods are drawn by.
 */
import type { DiyBlock } from './layout';
import type { DiyBlockTitleStyle, DiyButtonStyle, DiyPriceStyle, DiyTextStyle } from './blocks';

export const GROUP_BLOCK_KINDS = ['pintuan', 'pinfan', 'groupbuy'] as const;
export type GroupBlockKind = (typeof GROUP_BLOCK_KINDS)[number];

export const GROUP_GOODS_PATHS: Readonly<Record<GroupBlockKind, string>> = {
  pintuan: '/pintuan/api/goods/lists',
  pinfan: '/pinfan/api/goods/lists',
  groupbuy: '/groupbuy/api/goods/lists',
};

/** The latest members who joined group-buying groups, for the head of the group-buying block. */
export const PINTUAN_MEMBER_PATH = '/pintuan/api/order/pintuanmember';
export const PINTUAN_MEMBER_COUNT = 3;

/** How many goods are asked for when the operator picked them: group buying always asks six. */
const PICKED_GOODS_NUM: Readonly<Record<GroupBlockKind, number>> = { pintuan: 6, pinfan: 0, groupbuy: 0 };

export const GROUP_TEMPLATES = ['row1-of1', 'horizontal-slide'] as const;
export type GroupTemplate = (typeof GROUP_TEMPLATES)[number];

/** The group size (and the rebate) of the goods; the colours each block reads are its own. */
export interface DiyGroupStyle {
  control?: boolean | number;
  bgColorStart?: string;
  bgColorEnd?: string;
  bgColor?: string;
  color?: string;
}

export interface DiySaleStyle {
  control?: boolean | number;
  color?: string;
}

/** The head of the group-buying block. */
export interface DiyGroupTitleStyle extends DiyBlockTitleStyle {
  /** "style-2" says "人参与" instead of "人拼团成功". */
  style?: string;
  /** A number the operator shows in place of the real count of members. */
  virtualNum?: number | string;
}

export interface DiyGroupBlock extends DiyBlock {
  /** "diy": the goods of `goodsId`; anything else: the add-on's own, up to `count`. */
  sources?: string;
  goodsId?: Array<number | string>;
  count?: number | string;
  template?: string;
  /** With "horizontal-slide": "scroll" (a sideways strip) or "slide" (pages of three). */
  slideMode?: string;
  style?: string;
  nameLineMode?: string;
  imgAroundRadius?: number | string;
  goodsNameStyle?: DiyTextStyle;
  priceStyle?: DiyPriceStyle;
  btnStyle?: DiyButtonStyle;
  goodsMarginType?: string;
  goodsMarginNum?: number | string;
  groupStyle?: DiyGroupStyle;
  saleStyle?: DiySaleStyle;
  titleStyle?: DiyGroupTitleStyle;
}

/** A goods of one of the three add-ons; each sends the fields of its own kind. */
export interface GroupGoods {
  goods_name?: string;
  goods_image?: string;
  price?: string | number;
  /** The group-buying and the rebate goods' id for their goods pages. */
  pintuan_id?: number;
  pintuan_price?: string | number;
  pintuan_num?: number | string;
  order_num?: number | string;
  sale_num?: number | string;
  reward_type?: number | string;
  reward_type_num?: number | string;
  groupbuy_id?: number;
  groupbuy_price?: string | number;
  sell_num?: number | string;
}

export interface PintuanMember {
  member_img?: string;
}

export interface PintuanHead {
  member_list?: PintuanMember[];
  /** How many members have joined successful groups. */
  pintuan_count?: number | string;
}

/** What a block asks its add-on for: the operator's goods, or the add-on's own up to `count`. */
export function groupGoodsRequest(kind: GroupBlockKind, block: DiyGroupBlock): Record<string, string | number> {
  if (block.sources === 'diy') return { num: PICKED_GOODS_NUM[kind], goods_id_arr: (block.goodsId ?? []).join(',') };
  return { num: Number(block.count) || 0 };
}

/** The rebate a rebate goods promises; empty for a kind it does not name. */
export function rebateBadge(goods: GroupGoods): string {
  switch (Number(goods.reward_type)) {
    case 1:
    case 2:
      return `返￥${goods.reward_type_num ?? ''}`;
    case 3:
      return '返优惠券';
    case 4:
      return `返${goods.reward_type_num ?? ''}银豆`;
    default:
      return '';
  }
}

/** The number shown in the head: the operator's own when set, else the members counted (empty until known). */
export function headCount(title: DiyGroupTitleStyle | undefined, head: PintuanHead): string {
  const own = title?.virtualNum;
  if (own !== undefined && own !== '' && Number(own) !== 0) return String(own);
  return head.pintuan_count === undefined ? '' : String(head.pintuan_count);
}

/** Heights of the pager in rpx: by "multiple" names or not, each with and without a shadow. */
interface PagerHeights {
  multipleShadow: number;
  multiple: number;
  shadow: number;
  plain: number;
}

const PAGER_HEIGHTS = {
  pintuanNarrow: { multipleShadow: 360, multiple: 342, shadow: 324, plain: 308 },
  pintuan: { multipleShadow: 400, multiple: 382, shadow: 364, plain: 348 },
  pinfan: { multipleShadow: 444, multiple: 432, shadow: 404, plain: 396 },
  groupbuy: { multipleShadow: 404, multiple: 392, shadow: 376, plain: 368 },
} as const satisfies Record<string, PagerHeights>;

/** The group-buying goods style whose items are narrower and show the sold count. */
export const NARROW_PINTUAN_STYLE = 'style-2';

/** The pager's fixed height in rpx. */
export function pagerHeight(kind: GroupBlockKind, block: DiyGroupBlock): number {
  const heights = kind === 'pintuan' && block.style === NARROW_PINTUAN_STYLE ? PAGER_HEIGHTS.pintuanNarrow : PAGER_HEIGHTS[kind];
  const shadow = block.ornament?.type === 'shadow';
  if (block.nameLineMode === 'multiple') return shadow ? heights.multipleShadow : heights.multiple;
  return shadow ? heights.shadow : heights.plain;
}

/** The width of a goods in the horizontal row, in rpx. */
export function rowItemWidth(kind: GroupBlockKind, block: DiyGroupBlock): number {
  return kind === 'pintuan' && block.style === NARROW_PINTUAN_STYLE ? 212 : 200;
}

/**
 * The left and right margin of each goods in the horizontal row, in whole pixels of a window
 * `windowWidth` wide: the operator's own in a scrolling row that asks for it, else a sixth of
 * what three goods, the row's edges and the block's side margins leave of the window.
 */
export function rowItemMargin(kind: GroupBlockKind, block: DiyGroupBlock, windowWidth: number): number {
  const px = (rpx: number) => Math.floor((windowWidth * rpx) / 750);
  if (block.slideMode === 'scroll' && block.goodsMarginType === 'diy') return px((Number(block.goodsMarginNum) || 0) * 2);
  const narrow = rowItemWidth(kind, block) === 212;
  const edges = narrow ? 0 : px(20 * 2);
  const sides = px((Number(block.margin?.both) || 0) * 2 * 2);
  return Math.max(0, Math.floor((windowWidth - px(rowItemWidth(kind, block) * 3) - edges - sides) / 6));
}

/** On, for the layout's switches, which come as booleans or as 1 and 0. */
export const isOn = (value: boolean | number | string | undefined): boolean => value === true || Number(value) === 1;
