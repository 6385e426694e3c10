import { platform } from '@/platform';

export type StyleRecord = Record<string, string | number>;

/** Inline style text of a record, in field order: "name:value;name:value". */
export function objToStyle(style: StyleRecord): string {
  return Object.entries(style)
    .map(([name, value]) => `${name}:${value}`)
    .join(';');
}

/** One channel's two hex digits; anything unreadable counts as 0. */
function channel(colour: string, index: number): number {
  const digits = colour.slice(1 + index * 2, 3 + index * 2);
  return /^[0-9a-f]{2}$/i.test(digits) ? parseInt(digits, 16) : 0;
}

/** Mixes two "#rrggbb" colours: the ratio (held to 0..1) is the share of the second one. */
export function colourBlend(first: string, second: string, ratio: number | string): string {
  const share = Math.min(1, Math.max(0, Number(ratio) || 0));
  let mixed = '#';
  for (let index = 0; index < 3; index += 1) {
    const value = Math.round(channel(first, index) * (1 - share) + channel(second, index) * share);
    mixed += value.toString(16).padStart(2, '0');
  }
  return mixed;
}

const RPX = /(-?\d+(?:\.\d+)?)rpx/g;

/** A length in rpx (750 span the app's width) as a browser reads it in an inline style. */
export function rpxLength(rpx: number): string {
  return `calc(${rpx} * var(--rpx))`;
}

/** Style text written in rpx, as the layouts write it, in the form a browser reads inline. */
export function rpxStyle(style: string): string {
  return style.replace(RPX, (_length, amount: string) => rpxLength(Number(amount)));
}

/** An address as a CSS `url()`, quoted, so that nothing in it can end the value. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r]/g, (char) => encodeURIComponent(char))}")`;
}

/** Responsive pixels (750 across the app column) in screen pixels of the column as it is now. */
export function rpxToPx(rpx: number): number {
  return (rpx * platform.getSystemInfoSync().windowWidth) / 750;
}

/** Only a glyph name of the icon set: anything else (an address) would make an icon load a picture. */
export function isGlyphName(name: unknown): name is string {
  return typeof name === 'string' && /^[a-z0-9-]+$/.test(name);
}
