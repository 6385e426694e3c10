/**
 * Sample pictures are drawn here as SVG, so the demo needs nothing from outside: each shows what
 * it stands for (a goods as the thing it is, with its name; an advert with its words and what it
 * offers; an icon as its sign), and says so in its label.
 */
import { MOTIF_LOOKS, MOTIF_NAMES, THEME, motifOf, motifSvg, toneOf, type Motif } from './picture-motifs';

const PALETTE = ['#f4391c', '#1786f8', '#19c650', '#ff6a00', '#8e5cf6', '#c79e6b'];

function hue(name: string): string {
  let sum = 0;
  for (const char of name) sum = (sum * 31 + char.charCodeAt(0)) % 9973;
  return PALETTE[sum % PALETTE.length];
}

/** Text made safe inside markup, SVG or HTML: its five special characters as character references. */
export const escapeXml = (text: string): string => text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** A picture of the given size, with the label a screen reader (and a test) reads for it. */
export function svgFrame(width: number, height: number, label: string, body: string, attributes = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" role="img" aria-label="${escapeXml(label)}"${attributes}>
${body}
</svg>`;
}

/** `colour` moved towards `other` by `share` (0 to 1), both as "#rrggbb". */
function mix(colour: string, other: string, share: number): string {
  const channel = (hex: string, at: number) => Number.parseInt(hex.slice(1 + at * 2, 3 + at * 2), 16);
  const mixed = [0, 1, 2].map((at) => Math.round(channel(colour, at) * (1 - share) + channel(other, at) * share));
  return `#${mixed.map((value) => value.toString(16).padStart(2, '0')).join('')}`;
}

/** How many ems wide `text` is: a Chinese character is an em wide, others about half. */
const emsOf = (text: string): number => [...text].reduce((sum, char) => sum + (char.charCodeAt(0) > 0x2e7f ? 1 : 0.58), 0);

/** The font size at which `text` fills at most `width` px, and never above `largest`. */
function fittedSize(text: string, width: number, largest: number): number {
  return Math.max(12, Math.min(largest, Math.floor(width / Math.max(emsOf(text), 1))));
}

/** One line of text, centred on (x, y) unless `anchor` says otherwise, fitted to `width`. */
export function textLine(text: string, x: number, y: number, width: number, largest: number, fill: string, anchor: 'middle' | 'start' = 'middle'): string {
  return `<text x="${x}" y="${y}" font-size="${fittedSize(text, width, largest)}" font-weight="bold" text-anchor="${anchor}" dominant-baseline="central" fill="${fill}" font-family="sans-serif">${escapeXml(text)}</text>`;
}

/** Picture shapes by the start of the name: adverts are wide, the pop-up advert tall, the rest square. */
const SHAPES: ReadonlyArray<{ prefix: string; width: number; height: number }> = [
  { prefix: 'banner-', width: 750, height: 400 },
  { prefix: 'wide-', width: 750, height: 375 },
  { prefix: 'popup-', width: 580, height: 820 },
];

/** The size a sample picture is drawn in, by its name. */
export function pictureShape(name: string): { width: number; height: number } {
  const { width, height } = SHAPES.find((shape) => name.startsWith(shape.prefix)) ?? { width: 400, height: 400 };
  return { width, height };
}

/** What the designed pages' sample pictures say, instead of their names. */
const CAPTIONS: Readonly<Record<string, string>> = {
  'banner-spring-tea': '春茶上新 满199减20',
  'banner-celadon-cups': '青瓷茶具 温润如玉',
  'banner-tea-shop': '茶叶专区 好茶直供',
  'banner-new-arrivals': '本周新品',
  'popup-newcomer-gift': '新人礼包 领10元券',
  'wide-member-day': '领优惠券　｜　逛茶叶',
  'wide-tea-class': '茶艺课堂',
  'note-storage': '存茶',
  'note-black-tea': '红茶',
  'note-celadon': '青瓷',
  'note-tea-set': '茶器',
  'wide-article-brewing': '红茶冲泡要领',
  'wide-article-celadon': '龙泉青瓷',
  'wide-article-hours': '营业时间调整',
  'article-brewing': '90°C 出汤',
  'banner-tea-class': '茶艺课堂 限时报名',
  'wide-red-packet-rules': '消费红包 天天可领',
  'wide-guide-open': '开通视频号橱窗',
  'wide-guide-id': '找到视频号ID',
  'wide-guide-goods': '一键添加商品',
  'wide-guide-order': '订单任务攻略',
  'wide-guide-live': '直播挂车技巧',
  'wide-guide-form': '橱窗填写答疑',
  'popup-tea-gift-box': '手工红茶 礼盒装',
  'wide-tea-garden': '武夷山茶园',
  'wide-store-1': '西湖旗舰店',
  'wide-store-2': '武林广场店',
  'wide-store-3': '湖滨银泰店',
  'wide-store-4': '钱江新城店',
  'wide-store-5': '滨江星光店',
  'wide-store-6': '西溪印象城店',
  'wide-video-brewing': '红茶冲泡演示',
  'task-guide': '任务流程',
};

/** What the brands' logos say. */
const BRANDS: Readonly<Record<string, string>> = { 'brand-1': '山舍', 'brand-2': '青禾茶园', 'brand-3': '陶然窑', 'brand-4': '云岫白茶', 'brand-5': '自营' };

/**
 * What a picture of the catalogue shows, as the server finds it: the name it carries (a goods', a
 * variant's, a category's) and the words that tell what it is, the most telling first (the
 * goods' name, then its categories from the nearest).
 */
export interface PictureSubject {
  title: string;
  words: readonly string[];
}

/** A goods, a SKU or a variant value as the thing it is, on its ground, with its name below; its second view closer and on a deeper ground. */
function goodsSvg({ title, words }: PictureSubject, secondView: boolean): string {
  const motif = motifOf(words);
  const { ground, accent } = MOTIF_LOOKS[motif];
  const label = title ? `${MOTIF_NAMES[motif]}：${title}` : MOTIF_NAMES[motif];
  const drawn = motifSvg(motif, toneOf(words), secondView ? 50 : 80, secondView ? 40 : 46, secondView ? 300 : 240);
  const name = title ? textLine(title, 200, 350, 330, 36, secondView ? '#fff' : '#3a2a1e') : '';
  if (secondView) {
    return svgFrame(
      400,
      400,
      label,
      `<rect width="400" height="400" fill="${mix(accent, '#ffffff', 0.72)}"/><circle cx="320" cy="70" r="150" fill="#fff" fill-opacity="0.35"/>
${drawn}<rect y="314" width="400" height="86" fill="${accent}" fill-opacity="0.9"/>${name}`,
    );
  }
  return svgFrame(
    400,
    400,
    label,
    `<defs><linearGradient id="ground" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff"/><stop offset="1" stop-color="${ground}"/></linearGradient></defs>
<rect width="400" height="400" fill="url(#ground)"/><circle cx="200" cy="170" r="136" fill="${ground}"/><ellipse cx="200" cy="292" rx="130" ry="12" fill="#000" fill-opacity="0.05"/>
${drawn}${name}`,
  );
}

/** A category's icon: what its goods are, on a round ground; its name stands beside it on the page. */
function categoryIconSvg({ title, words }: PictureSubject): string {
  const motif = motifOf(words);
  return svgFrame(400, 400, title || MOTIF_NAMES[motif], `<circle cx="200" cy="200" r="190" fill="${MOTIF_LOOKS[motif].ground}"/>${motifSvg(motif, toneOf(words), 70, 70, 260)}`);
}

/** An advert's ground and the light shapes over it. */
function advertGround(width: number, height: number, accent: string): string {
  return `<defs><linearGradient id="advert" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${accent}"/><stop offset="1" stop-color="${mix(accent, '#ffffff', 0.35)}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#advert)"/>
<circle cx="${width * 0.9}" cy="${height * 0.1}" r="${Math.min(width, height) * 0.45}" fill="#fff" fill-opacity="0.12"/><circle cx="${width * 0.05}" cy="${height}" r="${Math.min(width, height) * 0.3}" fill="#fff" fill-opacity="0.08"/>`;
}

/** What an advert offers, in a white disc that holds it. */
function offerDisc(motif: Motif, words: readonly string[], x: number, y: number, radius: number): string {
  const clip = `disc-${Math.round(x)}-${Math.round(y)}`;
  return `<clipPath id="${clip}"><circle cx="${x}" cy="${y}" r="${radius}"/></clipPath><circle cx="${x}" cy="${y}" r="${radius}" fill="#fff" fill-opacity="0.92"/>
<g clip-path="url(#${clip})">${motifSvg(motif, toneOf(words), x - radius * 0.66, y - radius * 0.66, radius * 1.32)}</g>`;
}

/** An advert's words as a headline and what it offers under it: split at its first " · " or space; no second line when it has neither. */
function headlineOf(caption: string): { headline: string; offer: string } {
  const match = /^(.+?)(?:\s*·\s*|\s+)(.+)$/.exec(caption);
  return match ? { headline: match[1], offer: match[2] } : { headline: caption, offer: '' };
}

/** What an advert offers, in the advert's colour on a white pill that starts at `left`. */
function offerPill(offer: string, left: number, y: number, size: number, colour: string): string {
  const width = emsOf(offer) * size + size * 1.2;
  return `<rect x="${left}" y="${y - size * 0.8}" width="${width}" height="${size * 1.6}" rx="${size * 0.8}" fill="#fff"/>${textLine(offer, left + width / 2, y, width, size, colour)}`;
}

/**
 * An advert, a cover or a note's picture: its words and what it offers, laid out for its shape: a
 * wide one with its words on the left and the offer on the right (a hot area of two halves, its
 * words split at "｜", as two), a tall one with the offer above its words and a button, a square
 * one with the offer above its words; a very small one as a coin with its sign.
 */
export function advertSvg(caption: string, width: number, height: number): string {
  const motif = motifOf([caption]);
  const { accent } = MOTIF_LOOKS[motif];
  if (width <= 120 && height <= 120) {
    const radius = Math.min(width, height) / 2;
    return svgFrame(
      width,
      height,
      caption,
      `<circle cx="${width / 2}" cy="${height / 2}" r="${radius - 2}" fill="${THEME.second}" stroke="#f59e1b" stroke-width="4"/>${textLine(caption, width / 2, height / 2, radius * 1.3, radius * 1.1, '#fff')}`,
    );
  }
  const halves = caption.split('｜').map((part) => part.trim());
  if (width > height * 1.5 && halves.length === 2) {
    const half = width / 2;
    const body = halves
      .map((part) => {
        const partMotif = motifOf([part]);
        return { part, partMotif, look: MOTIF_LOOKS[partMotif] };
      })
      .map(
        ({ part, partMotif, look }, at) => `<g transform="translate(${at * half} 0)"><rect width="${half}" height="${height}" fill="${look.accent}"/><circle cx="${half * 0.85}" cy="${height * 0.1}" r="${height * 0.4}" fill="#fff" fill-opacity="0.12"/>
${textLine(part, half / 2, height * 0.24, half * 0.8, height * 0.13, '#fff')}${offerDisc(partMotif, [part], half / 2, height * 0.62, height * 0.28)}</g>`,
      )
      .join('');
    return svgFrame(width, height, caption, `${body}<path d="M${half} ${height * 0.12}V${height * 0.88}" stroke="#fff" stroke-width="3" stroke-opacity="0.7"/>`);
  }
  const { headline, offer } = headlineOf(caption);
  if (width > height * 1.5) {
    const left = width * 0.07;
    const lines = offer
      ? `${textLine(headline, left, height * 0.38, width * 0.54, height * 0.2, '#fff', 'start')}${offerPill(offer, left, height * 0.64, fittedSize(offer, width * 0.4, height * 0.09), accent)}`
      : textLine(headline, left, height / 2, width * 0.56, height * 0.2, '#fff', 'start');
    return svgFrame(width, height, caption, `${advertGround(width, height, accent)}${lines}${offerDisc(motif, [caption], width * 0.8, height / 2, height * 0.36)}`);
  }
  if (height > width * 1.3) {
    return svgFrame(
      width,
      height,
      caption,
      `${advertGround(width, height, accent)}${offerDisc(motif, [caption], width / 2, height * 0.36, width * 0.34)}
${textLine(headline, width / 2, height * 0.63, width * 0.84, 64, '#fff')}${offer ? textLine(offer, width / 2, height * 0.71, width * 0.8, 36, '#fff') : ''}
<rect x="${width * 0.25}" y="${height * 0.79}" width="${width * 0.5}" height="${height * 0.085}" rx="${height * 0.0425}" fill="${THEME.second}"/>${textLine('立即查看', width / 2, height * 0.8325, width * 0.4, height * 0.04, '#a8320f')}`,
    );
  }
  const { ground } = MOTIF_LOOKS[motif];
  return svgFrame(
    width,
    height,
    caption,
    `<rect width="${width}" height="${height}" fill="${ground}"/>${motifSvg(motif, toneOf([caption]), width * 0.22, height * 0.08, width * 0.56)}
<rect y="${height * 0.72}" width="${width}" height="${height * 0.28}" fill="${accent}"/>${textLine(caption, width / 2, height * 0.86, width * 0.86, height * 0.13, '#fff')}`,
  );
}

/** A category's advert: the category's name and its goods; drawn to be seen through a wide band across its middle, as the category page shows it. */
function categoryAdvertSvg({ title, words }: PictureSubject): string {
  const motif = motifOf(words);
  const caption = `${title}专区`;
  return svgFrame(
    400,
    400,
    caption,
    `${advertGround(400, 400, MOTIF_LOOKS[motif].accent)}${textLine(caption, 26, 200, 220, 46, '#fff', 'start')}${offerDisc(motif, words, 318, 200, 62)}`,
  );
}

/** A brand's logo: its name in a seal of its colour. */
function brandSvg(name: string, brand: string): string {
  const colour = hue(name);
  return svgFrame(
    400,
    400,
    brand,
    `<rect width="400" height="400" fill="#fff"/><circle cx="200" cy="200" r="160" fill="none" stroke="${colour}" stroke-width="14"/><circle cx="200" cy="200" r="136" fill="${colour}" fill-opacity="0.08"/>
<g transform="translate(200 98)"><path d="M0 0c20 9 22 33 0 48c-22-15-20-39 0-48z" fill="${colour}"/></g>${textLine(brand, 200, 222, 230, 84, colour)}`,
  );
}

/** What a navigation entry's icon shows, as white lines in a 160 frame, and what it is called, by the page it leads to. */
const NAV_ICONS: Readonly<Record<string, { label: string; glyph: string }>> = {
  goods: { label: '商品', glyph: '<path d="M46 62h68l6 60H40z"/><path d="M64 62v-8a16 16 0 0 1 32 0v8"/>' },
  contact: { label: '客服', glyph: '<path d="M44 96V82a36 36 0 0 1 72 0v14"/><path d="M40 90h12v26H40zM108 90h12v26h-12z"/><path d="M114 116q0 14-24 14"/>' },
  coupon: { label: '优惠券', glyph: '<path d="M34 54h92v18a8 8 0 0 0 0 16v18H34V88a8 8 0 0 0 0-16z"/><path d="M68 60v40" stroke-dasharray="6 6"/>' },
  member: { label: '会员', glyph: '<circle cx="80" cy="58" r="20"/><path d="M42 124q4-36 38-36t38 36"/>' },
  notes: { label: '笔记', glyph: '<rect x="46" y="34" width="68" height="92" rx="8"/><path d="M62 60h36M62 80h36M62 100h22"/>' },
  task: { label: '任务', glyph: '<rect x="44" y="38" width="72" height="90" rx="8"/><path d="M64 32h32v14H64z"/><path d="M60 86l14 14 26-28"/>' },
  levels: { label: '等级', glyph: '<path d="M80 30l15 31 34 5-25 24 6 34-30-16-30 16 6-34-25-24 34-5z"/>' },
  address: { label: '地址', glyph: '<path d="M80 128s-34-32-34-62a34 34 0 0 1 68 0c0 30-34 62-34 62z"/><circle cx="80" cy="66" r="12"/>' },
  footprint: { label: '足迹', glyph: '<ellipse cx="62" cy="66" rx="12" ry="20"/><ellipse cx="98" cy="98" rx="12" ry="20"/><path d="M56 96h12M92 128h12"/>' },
  collection: { label: '收藏', glyph: '<path d="M80 124s-42-24-42-54a21 21 0 0 1 42-8a21 21 0 0 1 42 8c0 30-42 54-42 54z"/>' },
  invite: { label: '邀请', glyph: '<circle cx="68" cy="58" r="18"/><path d="M34 122q4-34 34-34t34 34"/><path d="M116 60v32M100 76h32"/>' },
  tea: { label: '茶叶', glyph: '<path d="M80 32c34 16 38 60 0 94c-38-34-34-78 0-94z"/><path d="M80 50v70"/>' },
  teaware: { label: '茶具', glyph: '<path d="M40 68h70q-2 40-26 52H66q-24-12-26-52z"/><path d="M110 76q22 0 18 20q-4 14-22 14"/><path d="M34 132h92"/>' },
  brand: { label: '品牌', glyph: '<path d="M40 40h44l40 40-44 44-40-40z"/><circle cx="62" cy="62" r="7"/>' },
  article: { label: '文章', glyph: '<path d="M48 32h46l20 20v76H48z"/><path d="M94 32v20h20"/><path d="M62 76h36M62 96h36"/>' },
  notice: { label: '公告', glyph: '<path d="M40 68h18l32-24v72L58 92H40z"/><path d="M106 62q14 18 0 36M118 50q26 30 0 60"/>' },
};

/** A navigation entry's icon: the sign of the page it leads to on a rounded square of its own colour; a page without a sign shows its first letter. */
function navIconSvg(name: string): string {
  const key = name.slice('nav-'.length);
  const icon = Object.hasOwn(NAV_ICONS, key) ? NAV_ICONS[key] : undefined;
  const sign = icon
    ? `<g fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round">${icon.glyph}</g>`
    : `<text x="80" y="80" font-size="76" text-anchor="middle" dominant-baseline="central" fill="#fff" font-family="sans-serif">${escapeXml(key.slice(0, 1).toUpperCase())}</text>`;
  return svgFrame(160, 160, icon?.label ?? key, `<rect width="160" height="160" rx="44" fill="${hue(name)}"/>${sign}`);
}

/** A page background: its colour fading out downwards, so the page's own colour takes over. */
function backdropSvg(name: string): string {
  return svgFrame(
    750,
    600,
    '背景',
    `<defs><linearGradient id="fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hue(name)}" stop-opacity="0.3"/><stop offset="1" stop-color="${hue(name)}" stop-opacity="0"/></linearGradient></defs>
<rect width="750" height="600" fill="url(#fade)"/>`,
  );
}

export const STAR = 'M80 22l17 36 39 5-29 27 8 39-35-19-35 19 8-39-29-27 39-5z';

/** A level title's badge: a gold star on a round ground, with the level's number. */
function levelBadgeSvg(level: string): string {
  return svgFrame(
    160,
    160,
    `${level}星`,
    `<circle cx="80" cy="80" r="80" fill="#fff4dc"/><path d="${STAR}" fill="#f5a623"/>
<text x="80" y="100" font-size="34" font-weight="bold" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeXml(level)}</text>`,
  );
}

/** A member's avatar: a figure on the member's own colour (or grey, for the empty place), as a default avatar looks. */
export function avatarSvg(name: string, colour = hue(name)): string {
  return svgFrame(
    160,
    160,
    '头像',
    `<rect width="160" height="160" fill="${colour}"/><circle cx="80" cy="62" r="28" fill="rgba(255,255,255,0.85)"/>
<path d="M28 150c4-32 26-50 52-50s48 18 52 50z" fill="rgba(255,255,255,0.85)"/>`,
  );
}

/** A number that follows from a text, for patterns that must look the same every time. */
function seedOf(text: string): number {
  let seed = 7;
  for (const char of text) seed = (seed * 131 + char.charCodeAt(0)) % 2_147_483_647;
  return seed;
}

const QR_SIZE = 21;

/** The modules of a code as a QR code draws them, with its three corner marks, in a frame of QR_SIZE. */
function qrModules(code: string): string {
  const corner = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="7" height="7" fill="#222"/><rect x="${x + 1}" y="${y + 1}" width="5" height="5" fill="#fff"/><rect x="${x + 2}" y="${y + 2}" width="3" height="3" fill="#222"/>`;
  const inCorner = (x: number, y: number) => (x < 8 && y < 8) || (x >= QR_SIZE - 8 && y < 8) || (x < 8 && y >= QR_SIZE - 8);
  let seed = seedOf(code);
  let modules = '';
  for (let y = 0; y < QR_SIZE; y += 1) {
    for (let x = 0; x < QR_SIZE; x += 1) {
      seed = (seed * 48_271) % 2_147_483_647;
      if (!inCorner(x, y) && seed % 2 === 0) modules += `<rect x="${x}" y="${y}" width="1" height="1" fill="#222"/>`;
    }
  }
  return `<rect x="-2" y="-2" width="${QR_SIZE + 4}" height="${QR_SIZE + 4}" fill="#fff"/>${corner(0, 0)}${corner(QR_SIZE - 7, 0)}${corner(0, QR_SIZE - 7)}${modules}`;
}

/** A code of the shop's (a pickup or verification code) as a square of modules with the three corner marks of a QR code. */
function qrCodeSvg(code: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="-2 -2 ${QR_SIZE + 4} ${QR_SIZE + 4}" shape-rendering="crispEdges" role="img" aria-label="二维码">
${qrModules(code)}
</svg>`;
}

/** A code of the shop's as a barcode, its digits below the bars. */
function barcodeSvg(code: string): string {
  let seed = seedOf(code);
  let bars = '';
  for (let x = 20; x < 580; ) {
    seed = (seed * 48_271) % 2_147_483_647;
    const width = 2 + (seed % 3) * 2;
    bars += `<rect x="${x}" y="16" width="${width}" height="120" fill="#222"/>`;
    x += width + 2 + ((seed >> 3) % 3) * 2;
  }
  return svgFrame(
    600,
    180,
    '条形码',
    `<rect width="600" height="180" fill="#fff"/>${bars}
<text x="300" y="168" font-size="28" letter-spacing="6" text-anchor="middle" fill="#222" font-family="monospace">${escapeXml(code)}</text>`,
    ' shape-rendering="crispEdges"',
  );
}

/** A share poster: the shop's band, a gift, and the code that opens the shop. */
function posterSvg(name: string): string {
  return svgFrame(
    400,
    400,
    '分享海报',
    `<rect width="400" height="400" fill="#fff"/><rect width="400" height="96" fill="${THEME.main}"/>${textLine('Veltaro', 28, 48, 200, 40, '#fff', 'start')}
${motifSvg('giftBox', undefined, 40, 120, 190)}<svg x="252" y="252" width="120" height="120" viewBox="-2 -2 ${QR_SIZE + 4} ${QR_SIZE + 4}" shape-rendering="crispEdges">${qrModules(name)}</svg>
<text x="312" y="236" font-size="20" text-anchor="middle" fill="#909399" font-family="sans-serif">扫码进店</text>`,
  );
}

/** The cart's floating button: a cart on a round ground of the theme. */
function floatCartSvg(): string {
  return svgFrame(
    400,
    400,
    '购物车',
    `<circle cx="200" cy="200" r="196" fill="${THEME.main}"/><g fill="none" stroke="#fff" stroke-width="22" stroke-linecap="round" stroke-linejoin="round">
<path d="M92 120h34l30 128h116l28-92H144"/></g><circle cx="170" cy="292" r="18" fill="#fff"/><circle cx="262" cy="292" r="18" fill="#fff"/>`,
  );
}

/** The shop's logo: a tea leaf in a ring, on the theme. */
function logoSvg(): string {
  return svgFrame(
    400,
    400,
    'Veltaro',
    `<rect width="400" height="400" rx="90" fill="${THEME.main}"/><circle cx="200" cy="200" r="130" fill="none" stroke="#fff" stroke-width="14"/>
<g transform="translate(200 104) scale(3.6)"><path d="M0 0c20 9 22 33 0 48c-22-15-20-39 0-48z" fill="#fff"/><path d="M0 6v38" stroke="${THEME.main}" stroke-width="2.4"/></g>`,
  );
}

/** The pictures that stand in where a goods, a store, an article or a shopper's picture is missing or not to be shown: a grey sign of what should be there. */
const STAND_INS: Readonly<Record<string, { label: string; sign: string }>> = {
  goods: { label: '商品图片', sign: '<path d="M130 150h140l12 130H118z"/><path d="M166 150v-18a34 34 0 0 1 68 0v18"/>' },
  store: { label: '门店图片', sign: '<path d="M112 174h176v110H112z"/><path d="M100 174l20-56h160l20 56z"/><path d="M176 284v-56h48v56"/>' },
  article: { label: '文章图片', sign: '<path d="M140 110h90l40 40v150H140z"/><path d="M230 110v40h40"/><path d="M170 200h70M170 240h70"/>' },
  photo: { label: '图片', sign: '<rect x="104" y="122" width="192" height="156" rx="14"/><path d="M112 262l60-62 44 44 28-28 44 44"/><circle cx="250" cy="168" r="14"/>' },
};

function standInSvg(kind: keyof typeof STAND_INS): string {
  const { label, sign } = STAND_INS[kind];
  return svgFrame(400, 400, label, `<rect width="400" height="400" fill="#f2f3f5"/><g fill="none" stroke="#c0c4cc" stroke-width="12" stroke-linecap="round" stroke-linejoin="round">${sign}</g>`);
}

/** The goods detail's service icons that are pictures: "七天无理由" as a return arrow round a 7. */
function serviceReturnSvg(): string {
  return svgFrame(
    160,
    160,
    '七天无理由退货',
    `<circle cx="80" cy="80" r="74" fill="${THEME.main}"/><path d="M118 58a44 44 0 1 0 6 38" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round"/><path d="M124 36v26h-26" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
<text x="78" y="82" font-size="58" font-weight="bold" text-anchor="middle" dominant-baseline="central" fill="#fff" font-family="sans-serif">7</text>`,
  );
}

const DEFAULT_STAND_INS: Readonly<Record<string, keyof typeof STAND_INS>> = { 'default-goods': 'goods', 'default-store': 'store', 'default-article': 'article' };

/** Names of pictures of people: the members', the buyers' on the goods page, the invited friends'. */
const AVATAR = /^(?:head-|headimg-|buyer-|friend-)|^default-head$/;

/**
 * A sample picture by its name: a goods, SKU or variant value (`subject` tells what it is), a
 * category's icon or advert, an advert or cover with its caption, a brand's logo, an avatar, a
 * code, an icon of the navigation, or a picture a shopper uploaded (a photo's sign). A name the
 * demo does not know shows a photo's sign, never the name itself.
 */
export function pictureSvg(name: string, subject?: PictureSubject): string {
  const about = subject ?? { title: '', words: [] };
  if (name.startsWith('backdrop-')) return backdropSvg(name);
  if (AVATAR.test(name)) return avatarSvg(name);
  if (name.startsWith('level-star-')) return levelBadgeSvg(name.slice('level-star-'.length));
  if (name.startsWith('qrcode-')) return qrCodeSvg(name.slice('qrcode-'.length));
  if (name.startsWith('barcode-')) return barcodeSvg(name.slice('barcode-'.length));
  if (name.startsWith('nav-')) return navIconSvg(name);
  if (name.startsWith('poster-') || name.startsWith('invite-poster-')) return posterSvg(name);
  if (/^(?:goods|sku|variant)-\d+$/.test(name)) return goodsSvg(about, false);
  if (/^goods-\d+-b$/.test(name)) return goodsSvg(about, true);
  if (name.startsWith('category-adv-')) return categoryAdvertSvg(about);
  if (name.startsWith('category-')) return categoryIconSvg(about);
  if (Object.hasOwn(BRANDS, name)) return brandSvg(name, BRANDS[name]);
  if (Object.hasOwn(DEFAULT_STAND_INS, name)) return standInSvg(DEFAULT_STAND_INS[name]);
  if (name === 'float-cart') return floatCartSvg();
  if (name === 'logo') return logoSvg();
  if (name === 'service-return') return serviceReturnSvg();
  const caption = Object.hasOwn(CAPTIONS, name) ? CAPTIONS[name] : undefined;
  if (!caption) return standInSvg('photo');
  const { width, height } = pictureShape(name);
  return advertSvg(caption, width, height);
}

/** The shop's own pictures (under "/public/", "/upload/", an add-on's "/addon/" or the app's "/app/") that the demo does not have, named after the file. */
export function storedPictureName(path: string): string | null {
  const match = /^\/(?:public|upload|addon|app)\/(?:[\w-]+\/){0,6}([\w-]{1,40})\.(?:png|jpe?g|gif|svg|webp)$/i.exec(path);
  return match ? match[1] : null;
}

/** The picture name of an address such as "/demo/img/goods-101.svg", or null for anything else. */
export function pictureName(path: string): string | null {
  // The size asked for ("_BIG") is not part of the name: every size is the same drawing.
  const match = /^\/demo\/img\/([a-z0-9_-]{1,40}?)(?:_(?:BIG|MID|MINI))?\.svg$/i.exec(path);
  return match ? match[1] : null;
}
