/**
 * The style fields that every designed block shares: the block's own background, its rounded
 * corners and border, the same for each of its items, and the theme rule for its colours.
 */
import { rpxLength } from '@/common/format/style';
import { designRpx, type DiyBlock } from '@/shop/diy/layout';

export type InlineStyle = Record<string, string>;

function box(background: string | undefined, round: boolean, top: DiyBlock['topAroundRadius'], bottom: DiyBlock['bottomAroundRadius']): InlineStyle {
  const style: InlineStyle = {};
  if (background) style.backgroundColor = background;
  if (round) {
    const upper = rpxLength(designRpx(top));
    const lower = rpxLength(designRpx(bottom));
    style.borderRadius = `${upper} ${upper} ${lower} ${lower}`;
  }
  return style;
}

function ornamentOf(block: DiyBlock, stroke = '1px'): InlineStyle {
  const colour = block.ornament?.color || '#edf2f7';
  if (block.ornament?.type === 'shadow') return { boxShadow: `0 0 ${rpxLength(10)} ${colour}` };
  if (block.ornament?.type === 'stroke') return { border: `${stroke} solid ${colour}` };
  return {};
}

/** The block's own box: `componentBgColor` and, with `componentAngle` "round", its corners. */
export function componentStyle(block: DiyBlock): InlineStyle {
  return box(block.componentBgColor, block.componentAngle === 'round', block.topAroundRadius, block.bottomAroundRadius);
}

/** The block's own box with the ornament around the whole block: a shadow, or a 2 rpx line. */
export function outlinedComponentStyle(block: DiyBlock): InlineStyle {
  return { ...componentStyle(block), ...ornamentOf(block, rpxLength(2)) };
}

/** Each row or item of the block: `elementBgColor`, its corners and the block's ornament. */
export function elementStyle(block: DiyBlock): InlineStyle {
  return { ...box(block.elementBgColor, block.elementAngle === 'round', block.topElementAroundRadius, block.bottomElementAroundRadius), ...ornamentOf(block) };
}

/** The block's own box with the ornament around the whole block, for a block whose items carry none. */
export function framedComponentStyle(block: DiyBlock): InlineStyle {
  return { ...componentStyle(block), ...ornamentOf(block) };
}

/** Each item's rounded corners alone, with `elementAngle` "round". */
export function elementCorners(block: DiyBlock): InlineStyle {
  return box(undefined, block.elementAngle === 'round', block.topElementAroundRadius, block.bottomElementAroundRadius);
}

/** A colour of the block's own when its `theme` is "diy", else the theme's main colour. */
export function themedColour(block: DiyBlock, own: string | undefined): string {
  return block.theme === 'diy' && own ? own : 'var(--base-color)';
}

/** A length of the block (px of a 375-wide design) as an inline style value; `fallback` stands in for none. */
export function designLength(value: number | string | undefined, fallback = 0): string {
  const readable = value !== undefined && value !== '' && Number.isFinite(Number(value));
  return rpxLength(designRpx(readable ? value : fallback));
}

/**
 * The shape (`aspect-ratio`) of the first picture whose record gives its size, or `fallback`: a
 * box of pictures that share one shape is drawn in it, so each picture fills it without a band.
 */
export function pictureShape(pictures: ReadonlyArray<{ imgWidth?: number | string; imgHeight?: number | string }>, fallback: string): string {
  const sized = pictures.find((picture) => Number(picture.imgWidth) > 0 && Number(picture.imgHeight) > 0);
  return sized ? `${Number(sized.imgWidth)} / ${Number(sized.imgHeight)}` : fallback;
}

const ROLL_INTERVAL_MS = 3000;

/** How long each item of a rolling block stays, in ms: a single item stands still; under a second counts as unset. */
export function rollInterval(items: number, interval: number | string | undefined): number {
  if (items < 2) return 0;
  const ms = Number(interval);
  return ms >= 1000 ? ms : ROLL_INTERVAL_MS;
}
