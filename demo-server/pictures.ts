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
  'float-cart': '购物车',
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
  'brand-1': '山舍',
  'brand-2': '青禾茶园',
  'brand-3': '陶然窑',
  'brand-4': '云岫白茶',
  'brand-5': '自营',
  'wide-video-brewing': '红茶冲泡演示',
};

/** What the navigation entries' icons show: one character for the page each leads to. */
const NAV_MARKS: Readonly<Record<string, string>> = {
  goods: '茶', contact: '客', coupon: '券', member: '我', notes: '记', task: '任', levels: '级', address: '址', footprint: '迹',
  collection: '藏', invite: '邀', tea: '茶', teaware: '杯', brand: '牌', article: '文', notice: '告',
};

/** A navigation entry's icon: its character on a rounded square of its own colour. */
function navIconSvg(name: string): string {
  const key = name.slice('nav-'.length);
  const mark = escapeXml((Object.hasOwn(NAV_MARKS, key) ? NAV_MARKS[key] : undefined) ?? key.slice(0, 1).toUpperCase());
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<rect width="160" height="160" rx="44" fill="${hue(name)}"/>
<text x="80" y="80" font-size="76" text-anchor="middle" dominant-baseline="central" fill="#fff" font-family="sans-serif">${mark}</text>
</svg>`;
}

/** A page background: its colour fading out downwards, so the page's own colour takes over. */
function backdropSvg(name: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="600" viewBox="0 0 750 600">
<defs><linearGradient id="fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hue(name)}" stop-opacity="0.3"/><stop offset="1" stop-color="${hue(name)}" stop-opacity="0"/></linearGradient></defs>
<rect width="750" height="600" fill="url(#fade)"/>
</svg>`;
}

const STAR = 'M80 22l17 36 39 5-29 27 8 39-35-19-35 19 8-39-29-27 39-5z';

/** A level title's badge: a gold star on a round ground, with the level's number. */
function levelBadgeSvg(level: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<circle cx="80" cy="80" r="80" fill="#fff4dc"/><path d="${STAR}" fill="#f5a623"/>
<text x="80" y="100" font-size="34" font-weight="bold" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeXml(level)}</text>
</svg>`;
}

/** A member's avatar: a figure on the member's own colour, as a default avatar looks. */
function avatarSvg(name: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<rect width="160" height="160" fill="${hue(name)}"/><circle cx="80" cy="62" r="28" fill="rgba(255,255,255,0.85)"/>
<path d="M28 150c4-32 26-50 52-50s48 18 52 50z" fill="rgba(255,255,255,0.85)"/>
</svg>`;
}

/** A number that follows from a text, for patterns that must look the same every time. */
function seedOf(text: string): number {
  let seed = 7;
  for (const char of text) seed = (seed * 131 + char.charCodeAt(0)) % 2_147_483_647;
  return seed;
}

const QR_SIZE = 21;

/** A code of the shop's (a pickup or verification code) as a square of modules with the three corner marks of a QR code. */
function qrCodeSvg(code: string): string {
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
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="-2 -2 ${QR_SIZE + 4} ${QR_SIZE + 4}" shape-rendering="crispEdges">
<rect x="-2" y="-2" width="${QR_SIZE + 4}" height="${QR_SIZE + 4}" fill="#fff"/>${corner(0, 0)}${corner(QR_SIZE - 7, 0)}${corner(0, QR_SIZE - 7)}${modules}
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
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="180" viewBox="0 0 600 180" shape-rendering="crispEdges">
<rect width="600" height="180" fill="#fff"/>${bars}
<text x="300" y="168" font-size="28" letter-spacing="6" text-anchor="middle" fill="#222" font-family="monospace">${escapeXml(code)}</text>
</svg>`;
}

/** A picture with its caption, or its name's first letters, on a colour of its own, in the shape its name asks for. */
export function pictureSvg(name: string): string {
  if (name.startsWith('backdrop-')) return backdropSvg(name);
  if (name.startsWith('head-') || name === 'default-head') return avatarSvg(name);
  if (name.startsWith('level-star-')) return levelBadgeSvg(name.slice('level-star-'.length));
  if (name.startsWith('qrcode-')) return qrCodeSvg(name.slice('qrcode-'.length));
  if (name.startsWith('barcode-')) return barcodeSvg(name.slice('barcode-'.length));
  if (name.startsWith('nav-')) return navIconSvg(name);
  const label = escapeXml((Object.hasOwn(CAPTIONS, name) ? CAPTIONS[name] : undefined) ?? name.replace(/[-_]/g, ' ').slice(0, 14));
  const { width, height } = pictureShape(name);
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
  ['v1', { caption: '幸运抽奖 · 拼团赢好礼', width: 750, height: 300 }],
  ['v2', { caption: '轻赚阁 · 看广告赚收益', width: 750, height: 300 }],
  ['v3', { caption: '赚', width: 80, height: 80 }],
  // The merchant form's banner.
  ['banner', { caption: '信息登记 · 快速提交', width: 750, height: 300 }],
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

/** A white line drawing, for the order states' icons on the coloured status header. */
const stateIcon = (body: string): string => svg(`<g fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round">${body}</g>`);

/**
 * A coupon card's ground: a ticket with a notch on each side of its tear line, stretched to the
 * card ("h" tears across at `at` of the height, "v" down at `at` of the width).
 */
function couponTicketSvg(width: number, height: number, fill: string, edge: string, tear: 'h' | 'v', at: number): string {
  const notch = Math.round(Math.min(width, height) * 0.07);
  const line = tear === 'h' ? { x1: notch * 2, y1: height * at, x2: width - notch * 2, y2: height * at } : { x1: width * at, y1: notch * 2, x2: width * at, y2: height - notch * 2 };
  const notches = tear === 'h' ? [[0, height * at], [width, height * at]] : [[width * at, 0], [width * at, height]];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="none">
<rect x="1" y="1" width="${width - 2}" height="${height - 2}" rx="${notch}" fill="${fill}" stroke="${edge}" stroke-width="2"/>
<line x1="${line.x1}" y1="${line.y1}" x2="${line.x2}" y2="${line.y2}" stroke="${edge}" stroke-width="2" stroke-dasharray="6 5"/>
${notches.map(([cx, cy]) => `<circle cx="${cx}" cy="${cy}" r="${notch}" fill="#fff"/>`).join('')}
</svg>`;
}

/** The shop's own pictures that carry a meaning, drawn as what they stand for. */
const DRAWN: Readonly<Record<string, string>> = {
  // The grounds of the coupon block's seven looks.
  'style1-bg': couponTicketSvg(210, 170, '#fff2ef', '#ffc9bd', 'h', 0.635),
  coupon_bg1: couponTicketSvg(210, 170, '#fff7e9', '#f7d9a4', 'h', 0.635),
  coupon_shu: couponTicketSvg(194, 230, '#fff2ef', '#ffc9bd', 'h', 0.73),
  style4_bg: couponTicketSvg(206, 180, '#f4391c', '#ff8a73', 'h', 0.655),
  style5_bg: couponTicketSvg(702, 160, '#fff2ef', '#ffc9bd', 'v', 0.3),
  'style6-bg-1': couponTicketSvg(208, 210, '#fff7f5', '#ffe0d8', 'h', 0.7),
  style7_bg: couponTicketSvg(250, 210, '#fff2ef', '#ffc9bd', 'h', 0.705),
  pay_success: svg('<circle cx="80" cy="80" r="72" fill="#19c650"/><path d="M46 82l23 23 45-48" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>'),
  pay_fail: svg('<circle cx="80" cy="80" r="72" fill="#ff9f1c"/><path d="M80 42v50" stroke="#fff" stroke-width="12" stroke-linecap="round"/><circle cx="80" cy="116" r="8" fill="#fff"/>'),
  point: svg('<circle cx="80" cy="80" r="64" fill="#c0c4cc"/><circle cx="80" cy="80" r="48" fill="none" stroke="#fff" stroke-width="6"/><text x="80" y="98" font-size="50" font-weight="bold" text-anchor="middle" fill="#fff" font-family="sans-serif">豆</text>'),
  growth: svg('<circle cx="80" cy="80" r="64" fill="#ff6a00"/><path d="M44 104l28-28 16 16 30-34" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/><path d="M98 56h22v22" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>'),
  // The tab icons of the dividend reports: a report sheet and a star, white on the tab shown, grey on the other.
  q3: svg('<rect x="36" y="24" width="88" height="112" rx="10" fill="none" stroke="#fff" stroke-width="10"/><path d="M56 60h48M56 84h48M56 108h28" stroke="#fff" stroke-width="10" stroke-linecap="round"/>'),
  q5: svg('<rect x="36" y="24" width="88" height="112" rx="10" fill="none" stroke="#999" stroke-width="10"/><path d="M56 60h48M56 84h48M56 108h28" stroke="#999" stroke-width="10" stroke-linecap="round"/>'),
  q4: svg(`<path d="${STAR}" fill="none" stroke="#fff" stroke-width="10" stroke-linejoin="round"/>`),
  q6: svg(`<path d="${STAR}" fill="none" stroke="#999" stroke-width="10" stroke-linejoin="round"/>`),
  time: svg('<circle cx="80" cy="80" r="62" fill="none" stroke="#ff6a00" stroke-width="12"/><path d="M80 44v38l24 16" fill="none" stroke="#ff6a00" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>'),
  'order-shade': `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="200" viewBox="0 0 120 200"><defs><linearGradient id="shade" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#fff" stop-opacity="0"/><stop offset="0.7" stop-color="#fff"/></linearGradient></defs><rect width="120" height="200" fill="url(#shade)"/></svg>`,
  'status-wrap-bg': `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="280" viewBox="0 0 750 280"><circle cx="660" cy="40" r="150" fill="#fff" fill-opacity="0.1"/><circle cx="560" cy="250" r="90" fill="#fff" fill-opacity="0.08"/><circle cx="40" cy="260" r="70" fill="#fff" fill-opacity="0.06"/></svg>`,
  'status-waitpay': stateIcon('<rect x="22" y="42" width="116" height="84" rx="12"/><path d="M22 66h116"/><path d="M104 98h14"/>'),
  'status-waitsend': stateIcon('<path d="M80 20l56 28v64l-56 28-56-28V48z"/><path d="M24 48l56 28 56-28M80 76v64"/>'),
  'status-pickup': stateIcon('<path d="M26 60l10-32h88l10 32"/><path d="M26 60h108v72H26z"/><path d="M64 132V94h32v38"/>'),
  'status-shipped': stateIcon('<path d="M14 48h78v60H14z"/><path d="M92 68h30l24 24v16H92z"/><circle cx="42" cy="118" r="12"/><circle cx="118" cy="118" r="12"/>'),
  'status-virtual': stateIcon('<path d="M18 50h124v20a12 12 0 0 0 0 24v20H18V94a12 12 0 0 0 0-24z"/><path d="M62 54v56" stroke-dasharray="10 10"/>'),
  'status-finished': stateIcon('<circle cx="80" cy="80" r="60"/><path d="M52 82l20 20 38-42"/>'),
  'status-closed': stateIcon('<circle cx="80" cy="80" r="60"/><path d="M58 58l44 44M102 58l-44 44"/>'),
  // The band under the showcase registration's top bar: light shapes over the page's own colour.
  wdbj: '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300"><circle cx="660" cy="40" r="140" fill="#fff" fill-opacity="0.14"/><circle cx="90" cy="260" r="110" fill="#fff" fill-opacity="0.1"/><path d="M0 220q190-70 375 0t375 0v80H0z" fill="#fff" fill-opacity="0.12"/></svg>',
  // The mark under the chosen tutorial tab, and the eye beside a view count.
  mkl: '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="12" viewBox="0 0 40 12"><path d="M2 9q18-10 36 0" fill="none" stroke="#f4391c" stroke-width="3" stroke-linecap="round"/></svg>',
  jiu: svg('<path d="M14 80q66-64 132 0q-66 64-132 0z" fill="none" stroke="#999" stroke-width="10" stroke-linejoin="round"/><circle cx="80" cy="80" r="22" fill="#999"/>'),
  no_location_tips: svg('<circle cx="80" cy="80" r="72" fill="#f2f3f5"/><path d="M80 36c-18 0-32 14-32 32 0 24 32 56 32 56s32-32 32-56c0-18-14-32-32-32z" fill="#c0c4cc"/><circle cx="80" cy="68" r="11" fill="#f2f3f5"/><path d="M106 100l20 20M126 100l-20 20" stroke="#f4391c" stroke-width="8" stroke-linecap="round"/>'),
  // The member-price badge of the goods detail: a small gold tag.
  member_vip: '<svg xmlns="http://www.w3.org/2000/svg" width="88" height="36" viewBox="0 0 88 36"><rect width="88" height="36" rx="8" fill="#3d3d3d"/><text x="44" y="26" font-size="22" font-weight="bold" text-anchor="middle" fill="#f7d9a4" font-family="sans-serif">VIP</text></svg>',
  // The member centre's head: light shapes over its colour, the card strips' shine (stretched to the strip),
  // the VIP tag of the fourth look, the level mark and the card strip's words of the third.
  member_info_bg: '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300"><circle cx="680" cy="30" r="160" fill="#fff" fill-opacity="0.1"/><circle cx="560" cy="280" r="90" fill="#fff" fill-opacity="0.08"/><path d="M0 260q200-60 375 0t375 0v40H0z" fill="#fff" fill-opacity="0.1"/></svg>',
  style_4_bg: '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="500" viewBox="0 0 750 500"><circle cx="650" cy="60" r="200" fill="#fff" fill-opacity="0.1"/><path d="M0 380q190-80 375 0t375 0v120H0z" fill="#fff" fill-opacity="0.12"/><path d="M0 430q190-60 375 0t375 0v70H0z" fill="#fff" fill-opacity="0.12"/></svg>',
  super_member_bg: '<svg xmlns="http://www.w3.org/2000/svg" width="690" height="90" viewBox="0 0 690 90" preserveAspectRatio="none"><path d="M420 0h90L430 90h-90zM530 0h40L490 90h-40z" fill="#fff" fill-opacity="0.25"/></svg>',
  supervip_bg: '<svg xmlns="http://www.w3.org/2000/svg" width="690" height="90" viewBox="0 0 690 90" preserveAspectRatio="none"><path d="M440 0h80L440 90h-80zM540 0h30L490 90h-30z" fill="#f7d9a4" fill-opacity="0.12"/></svg>',
  style_4_vip_tag: '<svg xmlns="http://www.w3.org/2000/svg" width="88" height="36" viewBox="0 0 88 36"><rect width="88" height="36" rx="18" fill="#fff3e0"/><text x="44" y="26" font-size="22" font-weight="bold" text-anchor="middle" fill="#ff6a00" font-family="sans-serif">VIP</text></svg>',
  supervip_icon: '<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 36 36"><path d="M4 12l8 6 6-12 6 12 8-6-4 18H8z" fill="#f7d9a4"/></svg>',
  open_member: '<svg xmlns="http://www.w3.org/2000/svg" width="140" height="36" viewBox="0 0 140 36"><text x="0" y="27" font-size="26" font-weight="bold" fill="#f7d9a4" font-family="sans-serif">超级会员</text></svg>',
  // The flash-sale block: the round end of its sold-share fill and the tag before a price.
  progress_bar_01: '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20"><circle cx="10" cy="10" r="9" fill="#fff" stroke="#ff6a00" stroke-width="2"/><circle cx="10" cy="10" r="4" fill="#ff6a00"/></svg>',
  style_4_tag: '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="28" viewBox="0 0 64 28"><rect width="64" height="28" rx="6" fill="#f4391c"/><text x="32" y="20" font-size="16" font-weight="bold" text-anchor="middle" fill="#fff" font-family="sans-serif">秒杀</text></svg>',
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
