/** Sample pictures are drawn here as SVG, so the demo needs nothing from outside. */

const PALETTE = ['#f4391c', '#1786f8', '#19c650', '#ff6a00', '#8e5cf6', '#c79e6b'];

function hue(name: string): string {
  let sum = 0;
  for (const char of name) sum = (sum * 31 + char.charCodeAt(0)) % 9973;
  return PALETTE[sum % PALETTE.length];
}

/** Text made safe inside markup, SVG or HTML: its five special characters as character references. */
export const escapeXml = (text: string): string => text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** A square picture with the name's first letters on a colour of its own. */
export function pictureSvg(name: string): string {
  const label = escapeXml(name.replace(/[-_]/g, ' ').slice(0, 14));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<rect width="400" height="400" fill="${hue(name)}"/>
<circle cx="200" cy="170" r="80" fill="rgba(255,255,255,0.25)"/>
<text x="200" y="330" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text>
</svg>`;
}

const svg = (body: string): string => `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">${body}</svg>`;

/** The shop's own pictures that carry a meaning, drawn as what they stand for. */
const DRAWN: Readonly<Record<string, string>> = {
  pay_success: svg('<circle cx="80" cy="80" r="72" fill="#19c650"/><path d="M46 82l23 23 45-48" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>'),
  pay_fail: svg('<circle cx="80" cy="80" r="72" fill="#ff9f1c"/><path d="M80 42v50" stroke="#fff" stroke-width="12" stroke-linecap="round"/><circle cx="80" cy="116" r="8" fill="#fff"/>'),
  point: svg('<circle cx="80" cy="80" r="64" fill="#c0c4cc"/><circle cx="80" cy="80" r="48" fill="none" stroke="#fff" stroke-width="6"/><text x="80" y="98" font-size="50" font-weight="bold" text-anchor="middle" fill="#fff" font-family="sans-serif">豆</text>'),
  growth: svg('<circle cx="80" cy="80" r="64" fill="#ff6a00"/><path d="M44 104l28-28 16 16 30-34" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/><path d="M98 56h22v22" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>'),
  coupon: svg('<path d="M20 44h120v24a12 12 0 0 0 0 24v24H20V92a12 12 0 0 0 0-24z" fill="#f4391c"/><path d="M58 48v64" stroke="#fff" stroke-width="4" stroke-dasharray="8 6"/><text x="98" y="92" font-size="34" font-weight="bold" text-anchor="middle" fill="#fff" font-family="sans-serif">券</text>'),
};

/** A decoration of the shop's own (a background, a frame): a soft wash of its colour, no label; a picture with a meaning is drawn as such. */
export function decorationSvg(name: string): string {
  if (DRAWN[name]) return DRAWN[name];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<rect width="400" height="400" fill="${hue(name)}" fill-opacity="0.16"/>
</svg>`;
}

/** The shop's own pictures (under "/public/" or "/upload/") that the demo does not have, named after the file. */
export function storedPictureName(path: string): string | null {
  const match = /^\/(?:public|upload)\/(?:[\w-]+\/){0,6}([\w-]{1,40})\.(?:png|jpe?g|gif|svg|webp)$/i.exec(path);
  return match ? match[1] : null;
}

/** The picture name of an address such as "/demo/img/goods-101.svg", or null for anything else. */
export function pictureName(path: string): string | null {
  const match = /^\/demo\/img\/([a-z0-9_-]{1,40})(?:_(?:BIG|MID|MINI))?\.svg$/i.exec(path);
  return match ? match[1] : null;
}
