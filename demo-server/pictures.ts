/** Sample pictures are drawn here as SVG, so the demo needs nothing from outside. */

const PALETTE = ['#f4391c', '#1786f8', '#19c650', '#ff6a00', '#8e5cf6', '#c79e6b'];

function hue(name: string): string {
  let sum = 0;
  for (const char of name) sum = (sum * 31 + char.charCodeAt(0)) % 9973;
  return PALETTE[sum % PALETTE.length];
}

/** Text made safe inside markup, SVG or HTML: its five special characters as character references. */
export const escapeXml = (text: string): string => text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** Picture shapes by the start of the name: adverts are wide, the pop-up advert tall, the rest square. */
const SHAPES: ReadonlyArray<{ prefix: string; width: number; height: number }> = [
  { prefix: 'banner-', width: 750, height: 320 },
  { prefix: 'wide-', width: 750, height: 375 },
  { prefix: 'popup-', width: 580, height: 820 },
];

/** What the designed pages' sample pictures say, instead of their names. */
const CAPTIONS: Readonly<Record<string, string>> = {
  'banner-spring-tea': '春茶上新 满199减20',
  'banner-celadon-cups': '青瓷茶具 温润如玉',
  'banner-tea-shop': '茶叶专区 好茶直供',
  'banner-new-arrivals': '本周新品',
  'popup-newcomer-gift': '新人礼包 领10元券',
  'wide-member-day': '领优惠券　｜　逛茶叶',
  'wide-tea-class': '茶艺课堂',
  'float-cart': '购物车',
  'note-storage': '存茶',
  'note-black-tea': '红茶',
  'note-celadon': '青瓷',
};

/** A page background: its colour fading out downwards, so the page's own colour takes over. */
function backdropSvg(name: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="600" viewBox="0 0 750 600">
<defs><linearGradient id="fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hue(name)}" stop-opacity="0.3"/><stop offset="1" stop-color="${hue(name)}" stop-opacity="0"/></linearGradient></defs>
<rect width="750" height="600" fill="url(#fade)"/>
</svg>`;
}

/** A picture with its caption, or its name's first letters, on a colour of its own, in the shape its name asks for. */
export function pictureSvg(name: string): string {
  if (name.startsWith('backdrop-')) return backdropSvg(name);
  const label = escapeXml((Object.hasOwn(CAPTIONS, name) ? CAPTIONS[name] : undefined) ?? name.replace(/[-_]/g, ' ').slice(0, 14));
  const { width, height } = SHAPES.find((shape) => name.startsWith(shape.prefix)) ?? { width: 400, height: 400 };
  const radius = Math.min(width, height) / 5;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="${hue(name)}"/>
<circle cx="${width / 2}" cy="${height * 0.42}" r="${radius}" fill="rgba(255,255,255,0.25)"/>
<text x="${width / 2}" y="${height * 0.82}" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text>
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

const svg = (body: string): string => `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">${body}</svg>`;

/** The shop's own pictures that carry a meaning, drawn as what they stand for. */
const DRAWN: Readonly<Record<string, string>> = {
  pay_success: svg('<circle cx="80" cy="80" r="72" fill="#19c650"/><path d="M46 82l23 23 45-48" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>'),
  pay_fail: svg('<circle cx="80" cy="80" r="72" fill="#ff9f1c"/><path d="M80 42v50" stroke="#fff" stroke-width="12" stroke-linecap="round"/><circle cx="80" cy="116" r="8" fill="#fff"/>'),
  point: svg('<circle cx="80" cy="80" r="64" fill="#c0c4cc"/><circle cx="80" cy="80" r="48" fill="none" stroke="#fff" stroke-width="6"/><text x="80" y="98" font-size="50" font-weight="bold" text-anchor="middle" fill="#fff" font-family="sans-serif">豆</text>'),
  growth: svg('<circle cx="80" cy="80" r="64" fill="#ff6a00"/><path d="M44 104l28-28 16 16 30-34" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/><path d="M98 56h22v22" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>'),
  // The member-price badge of the goods detail: a small gold tag.
  member_vip: '<svg xmlns="http://www.w3.org/2000/svg" width="88" height="36" viewBox="0 0 88 36"><rect width="88" height="36" rx="8" fill="#3d3d3d"/><text x="44" y="26" font-size="22" font-weight="bold" text-anchor="middle" fill="#f7d9a4" font-family="sans-serif">VIP</text></svg>',
  coupon: svg('<path d="M20 44h120v24a12 12 0 0 0 0 24v24H20V92a12 12 0 0 0 0-24z" fill="#f4391c"/><path d="M58 48v64" stroke="#fff" stroke-width="4" stroke-dasharray="8 6"/><text x="98" y="92" font-size="34" font-weight="bold" text-anchor="middle" fill="#fff" font-family="sans-serif">券</text>'),
};

/** A decoration of the shop's own (a background, a frame): a soft wash of its colour, no label; a picture with a meaning is drawn as such. */
export function decorationSvg(name: string): string {
  if (DRAWN[name]) return DRAWN[name];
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
  // The size asked for ("_BIG") is not part of the name: every size is the same drawing.
  const match = /^\/demo\/img\/([a-z0-9_-]{1,40}?)(?:_(?:BIG|MID|MINI))?\.svg$/i.exec(path);
  return match ? match[1] : null;
}
