/** Sample pictures are drawn here as SVG, so the demo needs nothing from outside. */

const PALETTE = ['#f4391c', '#1786f8', '#19c650', '#ff6a00', '#8e5cf6', '#c79e6b'];

function hue(name: string): string {
  let sum = 0;
  for (const char of name) sum = (sum * 31 + char.charCodeAt(0)) % 9973;
  return PALETTE[sum % PALETTE.length];
}

const escapeXml = (text: string): string => text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** A square picture with the name's first letters on a colour of its own. */
export function pictureSvg(name: string): string {
  const label = escapeXml(name.replace(/[-_]/g, ' ').slice(0, 14));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<rect width="400" height="400" fill="${hue(name)}"/>
<circle cx="200" cy="170" r="80" fill="rgba(255,255,255,0.25)"/>
<text x="200" y="330" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text>
</svg>`;
}

/** Pictures of the shop's own that say something (banners, notices): drawn with their caption, by file name. */
interface Captioned {
  caption: string;
  width: number;
  height: number;
}

const CAPTIONED = new Map<string, Captioned>([
  ['mk2', { caption: '视频号橱窗 · 订单任务', width: 750, height: 300 }],
  ['v4', { caption: '消费解锁 · 任务层级', width: 750, height: 300 }],
  ['ww2', { caption: '开通视频号', width: 400, height: 400 }],
  ['hh', { caption: '橱窗审核', width: 400, height: 400 }],
  ['rt', { caption: '请先登录', width: 400, height: 400 }],
  ['v5', { caption: '¥', width: 80, height: 80 }],
]);

function captionedSvg(name: string, { caption, width, height }: Captioned): string {
  const size = Math.round(Math.min(height * 0.45, (width * 0.8) / [...caption].length));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" rx="${width === height ? Math.round(height * 0.06) : 0}" fill="${hue(name)}"/>
<circle cx="${width * 0.85}" cy="${height * 0.2}" r="${height * 0.35}" fill="rgba(255,255,255,0.15)"/>
<text x="${width / 2}" y="${height / 2}" font-size="${size}" text-anchor="middle" dominant-baseline="central" fill="#fff" font-family="sans-serif">${escapeXml(caption)}</text>
</svg>`;
}

/** A decoration of the shop's own (a background, a frame): a soft wash of its colour, no label. */
export function decorationSvg(name: string): string {
  const captioned = CAPTIONED.get(name);
  if (captioned) return captionedSvg(name, captioned);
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
