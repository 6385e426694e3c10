/**
 * The shop's own pictures that the app asks for by file name (its badges, icons, grounds and
 * banners under "/public/" and the like): each drawn as what it stands for, in the theme's
 * colours, with a label saying so. A file the demo does not know is a plain grey ground, no label.
 */
import { THEME, motifSvg } from './picture-motifs';
import { STAR, advertSvg, avatarSvg, svgFrame, textLine } from './pictures';

/** The shop's banners and signs that say something: drawn with their words, by file name. */
const CAPTIONED: ReadonlyMap<string, { caption: string; width: number; height: number }> = new Map([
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
  // The team pages' banners of the divided coupon and the divided red packet.
  ['divide_coupon_banner', { caption: '好友瓜分券 · 组队瓜分优惠券', width: 750, height: 300 }],
  ['divide_hongbao_banner', { caption: '裂变红包 · 组队瓜分现金红包', width: 750, height: 300 }],
  // The store payment's two explanation pictures.
  ['payment_tips', { caption: '到店出示付款码 · 金豆直接抵扣', width: 750, height: 300 }],
  ['payment_strategy', { caption: '付款三步走 · 充值 出码 扫码', width: 750, height: 300 }],
]);

/**
 * Fixes the square that the icon bodies below are drawn on: their coordinates run from 0 to 160
 * with the centre at 80,80, which is why so many circles sit there. Changing the size here would
 * shift or crop those bodies, as they hold absolute numbers and do not scale with it. The label
 * comes first and is required, because a picture the app names has to say what it shows. This and
 * the other helpers must stay above `DRAWN`, whose entries call them while the module loads; a
 * `const` arrow used before its line has run throws.
 */
const svg = (label: string, body: string): string => svgFrame(160, 160, label, body);

/** A white line drawing, for the order states' icons on the coloured status header. */
const stateIcon = (label: string, body: string): string => svg(label, `<g fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round">${body}</g>`);

/** A small tag with its word, as the price and member marks are. */
function tagSvg(label: string, width: number, height: number, word: string, fill: string, colour: string, radius: number): string {
  // The ground covers the whole frame and the word is painted after it, since SVG paints in
  // document order. The word's place and size follow from the tag's own: a 60 by 28 tag passes 30
  // and 15 as the position, 48 as the width and 17.36 as the size, so a new tag needs only its
  // outer measures. The extra 1 sets the word slightly below the middle. `radius` decides the
  // look: half the height makes a pill, as 28 does on the 56 high 团长 tag, while 6 on a 28 high
  // badge just softens the corners. Mind the order of the colours, ground before word.
  return svgFrame(width, height, label, `<rect width="${width}" height="${height}" rx="${radius}" fill="${fill}"/>${textLine(word, width / 2, height / 2 + 1, width * 0.8, height * 0.62, colour)}`);
}

/** A ground of the shop's own, stretched to whatever it lies under. */
const stretched = (width: number, height: number, label: string, body: string): string => svgFrame(width, height, label, body, ' preserveAspectRatio="none"');

/**
 * A coupon card's ground: a ticket with a notch on each side of its tear line, stretched to the
 * card ("h" tears across at `at` of the height, "v" down at `at` of the width).
 */
function couponTicketSvg(width: number, height: number, fill: string, edge: string, tear: 'h' | 'v', at: number): string {
  // One measure serves as the notches' radius, the card's corner radius and, doubled, the gap
  // before the tear line, so the three stay in proportion. It is taken from the shorter side: a
  // 702 by 160 card gets 160 * 0.07 = 11.2, rounded to 11, where the long side would give 49 and
  // eat up much of the card's height. A 210 by 170 card gets 11.9, rounded to 12. Rounding also
  // keeps the numbers in the markup short.
  const notch = Math.round(Math.min(width, height) * 0.07);
  // The line runs across the card for "h" and down it for "v", and stops two notches short of
  // either edge. A notch reaches one radius into the card, so one more radius stays free between
  // it and the first dash. With 210 by 170 and `at` 0.635 the notch is 12, giving a line from x 24
  // to x 186 at y 107.95. With 702 by 160, "v" and 0.3 the notch is 11, giving a line at x 210.6
  // from y 22 to y 138. `at` is a share between 0 and 1, not a length; anything beyond that puts
  // the line off the card.
  const line = tear === 'h' ? { x1: notch * 2, y1: height * at, x2: width - notch * 2, y2: height * at } : { x1: width * at, y1: notch * 2, x2: width * at, y2: height - notch * 2 };
  // The circles' centres lie exactly on the card's edges, at the same share as the tear line, so
  // half of each circle falls inside the card and looks like a bite out of it. For the 210 by 170
  // card with `at` 0.635 they are at 0,107.95 and 210,107.95. The direction must be handled as it
  // is for the line above: "h" puts the notches on the left and right edges, "v" on the top and
  // bottom, or they would not sit at the ends of the tear.
  const notches = tear === 'h' ? [[0, height * at], [width, height * at]] : [[width * at, 0], [width * at, height]];
  // Stretching moves the tear line with the card: at 0.635 it lies at 190.5 on a card shown 300
  // high, so a page can set the amount above it and the words below at any size. The notches turn
  // oval when the card's proportions differ from the drawing's. The rectangle is inset by 1 and
  // made 2 smaller because half of its 2 wide stroke falls outside its edge and would be cut off.
  // The notches come last so that they cover the border where it crosses them; they are filled
  // white rather than cut out, which suits a white page.
  return stretched(
    width,
    height,
    '优惠券',
    `<rect x="1" y="1" width="${width - 2}" height="${height - 2}" rx="${notch}" fill="${fill}" stroke="${edge}" stroke-width="2"/>
<line x1="${line.x1}" y1="${line.y1}" x2="${line.x2}" y2="${line.y2}" stroke="${edge}" stroke-width="2" stroke-dasharray="6 5"/>
${notches.map(([cx, cy]) => `<circle cx="${cx}" cy="${cy}" r="${notch}" fill="#fff"/>`).join('')}`,
  );
}

/** A gift box with its lid and ribbon, in two colours, drawn on a 160 square. */
const blindBoxBody = (box: string, lid: string): string =>
  `<rect x="30" y="66" width="100" height="76" rx="8" fill="${box}"/><rect x="22" y="46" width="116" height="28" rx="6" fill="${lid}"/><rect x="72" y="46" width="16" height="96" fill="#fff" fill-opacity="0.7"/><text x="80" y="122" font-size="40" font-weight="bold" text-anchor="middle" fill="#fff" font-family="sans-serif">?</text>`;

/** Light shapes over whatever colour the page lays under them. */
const lightShapes = (width: number, height: number, label: string, body: string): string => svgFrame(width, height, label, `<g fill="#fff">${body}</g>`);

/** A flourish beside a heading, its point towards the heading's words. */
const flourish = (pointRight: boolean): string =>
  svgFrame(
    60,
    20,
    '装饰',
    `<g transform="${pointRight ? '' : 'translate(60 0) scale(-1 1)'}"><path d="M2 10h40" stroke="${THEME.main}" stroke-width="2" stroke-linecap="round"/><path d="M44 10l7-6 7 6-7 6z" fill="${THEME.main}"/><circle cx="10" cy="10" r="2.5" fill="${THEME.second}"/></g>`,
  );

/** A lottery game's head: its name large over festive light shapes, on the game's colours. */
function gameHeadSvg(title: string, top: string, bottom: string): string {
  // The title is both the label and the large lettering, so the two can't drift apart. It is
  // centred at 375, half of the 750 width, and the bar under it runs from 235 to 515 around the
  // same middle. A pair in the list is the centre of a four-pointed star: its path starts 12 above
  // and goes round through the points 12 to the right, below and to the left, so 120,70 starts at
  // 120,58. The gradient's id is the same in each head, which works while a picture is a document
  // of its own; heads placed inline in one page would share the first gradient.
  return svgFrame(
    750,
    360,
    title,
    `<defs><linearGradient id="head" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="750" height="360" fill="url(#head)"/>
<circle cx="640" cy="60" r="120" fill="#fff" fill-opacity="0.1"/><circle cx="90" cy="300" r="90" fill="#fff" fill-opacity="0.08"/>
${[[120, 70], [230, 40], [520, 50], [660, 170], [80, 170]].map(([x, y]) => `<path d="M${x} ${y - 12}l4 8 8 4-8 4-4 8-4-8-8-4 8-4z" fill="#ffe89a"/>`).join('')}
${textLine(title, 375, 150, 560, 110, '#fff6d8')}<path d="M235 230h280" stroke="#ffe89a" stroke-width="6" stroke-linecap="round" stroke-opacity="0.7"/>`,
  );
}

/** A golden egg, whole or cracked along `crack`, split in two when `broken`. */
function goldenEggSvg(label: string, crack: string, broken: boolean): string {
  // `broken` is asked first, so `crack` has no effect on a split egg. That one is a lower shell,
  // an upper shell turned 24 degrees to the left about 60,120, and a pale glow painted last so
  // that it lies over the opening. The whole egg is an ellipse around 100,130 that reaches from y
  // 44 to y 216, and a crack line is added only when there is path data for it. Crack paths use
  // absolute coordinates on the 200 by 240 drawing, so they must start inside that ellipse, as
  // 70,70 does. Both forms take their fill from the gradient defined in the frame below.
  const egg = broken
    ? `<path d="M40 150q0 80 60 80t60-80l-18 12-14-16-14 14-14-14-14 16-14-14z" fill="url(#gold)"/><g transform="rotate(-24 60 120)"><path d="M44 130q0-100 56-100t56 100l-16-10-14 12-14-12-14 12-14-12-14 12z" fill="url(#gold)"/></g><circle cx="100" cy="118" r="30" fill="#fff6d8" fill-opacity="0.9"/>`
    : `<ellipse cx="100" cy="130" rx="66" ry="86" fill="url(#gold)"/><ellipse cx="76" cy="94" rx="14" ry="24" fill="#fff" fill-opacity="0.5"/>${crack ? `<path d="${crack}" fill="none" stroke="#8a4b00" stroke-width="4" stroke-linejoin="round"/>` : ''}`;
  // The states share one frame and one stand, so the egg keeps its place when the page swaps a
  // whole one for a cracked or broken one. The stand is painted after the egg: the whole egg ends
  // at y 216, just above the stand's top at 222, while the lower shell of the broken one reaches
  // 230 and has its foot covered. The id `gold` must match the `url(#gold)` fills built above. The
  // invitation's button uses the same id for a gradient of its own, which does not clash as long
  // as the pictures are separate documents.
  return svgFrame(
    200,
    240,
    label,
    `<defs><radialGradient id="gold" cx="0.4" cy="0.35" r="0.75"><stop offset="0" stop-color="#fff2b0"/><stop offset="0.6" stop-color="#ffc93a"/><stop offset="1" stop-color="#e09a00"/></radialGradient></defs>${egg}<path d="M44 222h112l-12 16H56z" fill="${THEME.main}"/>`,
  );
}

/** The shop's own pictures that carry a meaning, drawn as what they stand for. */
const DRAWN: Readonly<Record<string, string>> = {
  // The lottery games: the turntable's lit frame, the scratch card's ground, the eggs and their hammer, the result cards and the prizes' signs.
  turntable_bg: stretched(
    690,
    690,
    '转盘',
    `<rect x="4" y="4" width="682" height="682" rx="40" fill="#ffcf5a" stroke="#ff9f1c" stroke-width="8"/>${Array.from({ length: 24 }, (_, at) => {
      const side = Math.floor(at / 6);
      const step = (at % 6) * 110 + 70;
      const [x, y] = [[step, 20], [670, step], [690 - step, 670], [20, 690 - step]][side];
      return `<circle cx="${x}" cy="${y}" r="9" fill="${at % 2 ? '#fff6d8' : THEME.main}"/>`;
    }).join('')}`,
  ),
  cards_bg: stretched(690, 380, '刮奖卡', `<rect x="3" y="3" width="684" height="374" rx="30" fill="#ffd86b" stroke="#f0a500" stroke-width="6"/><rect x="20" y="20" width="650" height="340" rx="22" fill="none" stroke="#fff6d8" stroke-width="4" stroke-dasharray="14 10"/>`),
  golden_eggs: goldenEggSvg('金蛋', '', false),
  golden_eggs_0: goldenEggSvg('金蛋', 'M70 70l14 18-10 14 16 12', false),
  golden_eggs_1: goldenEggSvg('金蛋', 'M48 120l22-10 12 16 16-14 14 12 18-10 20 8M70 70l14 18-10 14', false),
  golden_eggs_2: goldenEggSvg('金蛋', '', true),
  hammer: svgFrame(180, 180, '锤子', `<g transform="rotate(-35 90 90)"><rect x="82" y="60" width="16" height="110" rx="8" fill="#8a4b00"/><rect x="36" y="20" width="108" height="52" rx="14" fill="#ffc93a" stroke="#e09a00" stroke-width="5"/><rect x="44" y="30" width="30" height="10" rx="5" fill="#fff" fill-opacity="0.6"/></g>`),
  result_yes: stretched(
    560,
    640,
    '中奖了',
    `<defs><linearGradient id="won" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff7a45"/><stop offset="1" stop-color="${THEME.main}"/></linearGradient></defs><rect x="0" y="60" width="560" height="580" rx="36" fill="url(#won)"/>
${Array.from({ length: 12 }, (_, at) => `<path d="M280 200L${280 + 300 * Math.cos((at * Math.PI) / 6)} ${200 + 300 * Math.sin((at * Math.PI) / 6)}" stroke="#ffe89a" stroke-opacity="0.18" stroke-width="30"/>`).join('')}
<path d="M110 20h340l-30 50 30 50H110l30-50z" fill="${THEME.second}"/>${textLine('恭喜中奖', 280, 70, 240, 44, '#fff')}`,
  ),
  result_no: stretched(560, 640, '未中奖', `<rect x="0" y="60" width="560" height="580" rx="36" fill="#fff"/><rect x="0" y="60" width="560" height="160" rx="36" fill="#f2f3f5"/><path d="M110 20h340l-30 50 30 50H110l30-50z" fill="#c0c4cc"/>${textLine('再接再厉', 280, 70, 240, 44, '#fff')}`),
  result_look: svg('谢谢参与', '<circle cx="80" cy="80" r="70" fill="#ffe089"/><circle cx="56" cy="68" r="8" fill="#8a4b00"/><circle cx="104" cy="68" r="8" fill="#8a4b00"/><path d="M52 114q28-22 56 0" fill="none" stroke="#8a4b00" stroke-width="8" stroke-linecap="round"/>'),
  balance: svg('红包', motifSvg('redPacket', undefined, 24, 24, 112)),
  gift: svg('礼品', `<rect x="28" y="66" width="104" height="76" rx="8" fill="${THEME.main}"/><rect x="20" y="48" width="120" height="28" rx="6" fill="#ff7a45"/><rect x="72" y="48" width="16" height="94" fill="${THEME.second}"/><path d="M80 48c-10-26-44-30-40-8 3 12 26 10 40 8zM80 48c10-26 44-30 40-8-3 12-26 10-40 8z" fill="none" stroke="${THEME.second}" stroke-width="8"/>`),
  turntable_head: gameHeadSvg('幸运大转盘', '#ff8a5c', THEME.main),
  cards_head: gameHeadSvg('刮刮乐', '#9a7bff', '#5b3ee6'),
  egg_head: gameHeadSvg('砸金蛋', '#ff7a7a', '#d0142f'),
  // The designed home page's ways into the games.
  nav_turntable: svg('大转盘', `<rect width="160" height="160" rx="44" fill="#ff7a45"/><circle cx="80" cy="80" r="44" fill="#ffe89a" stroke="#fff" stroke-width="8"/>${[0, 45, 90, 135].map((turn) => `<path d="M80 40v80" stroke="${THEME.main}" stroke-width="6" transform="rotate(${turn} 80 80)"/>`).join('')}<circle cx="80" cy="80" r="12" fill="${THEME.main}"/>`),
  nav_cards: svg('刮刮乐', '<rect width="160" height="160" rx="44" fill="#7b5cff"/><rect x="34" y="46" width="92" height="68" rx="10" fill="#fff"/><path d="M46 100l24-30 20 18 24-26" fill="none" stroke="#c9ccd1" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>'),
  nav_eggs: svg('砸金蛋', `<rect width="160" height="160" rx="44" fill="#e0283e"/><ellipse cx="80" cy="86" rx="34" ry="44" fill="#ffc93a"/><ellipse cx="68" cy="68" rx="8" ry="13" fill="#fff" fill-opacity="0.6"/>`),
  rule_head: stretched(600, 140, '活动规则', `<rect width="600" height="140" fill="${THEME.main}"/><circle cx="540" cy="20" r="70" fill="#fff" fill-opacity="0.12"/>${textLine('活动规则', 300, 72, 300, 52, '#fff6d8')}`),
  // The grounds of the coupon block's seven looks.
  'style1-bg': couponTicketSvg(210, 170, '#fff2ef', '#ffc9bd', 'h', 0.635),
  coupon_bg1: couponTicketSvg(210, 170, '#fff7e9', '#f7d9a4', 'h', 0.635),
  coupon_shu: couponTicketSvg(194, 230, '#fff2ef', '#ffc9bd', 'h', 0.73),
  style4_bg: couponTicketSvg(206, 180, '#f4391c', '#ff8a73', 'h', 0.655),
  style5_bg: couponTicketSvg(702, 160, '#fff2ef', '#ffc9bd', 'v', 0.3),
  'style6-bg-1': couponTicketSvg(208, 210, '#fff7f5', '#ffe0d8', 'h', 0.7),
  style7_bg: couponTicketSvg(250, 210, '#fff2ef', '#ffc9bd', 'h', 0.705),
  // The line between a member coupon's amount and its words: a tear line, stretched down the card.
  coupon_line: stretched(4, 120, '分隔线', '<path d="M2 0v120" stroke="#ffc9bd" stroke-width="2" stroke-dasharray="6 5"/>'),
  pay_success: svg('支付成功', '<circle cx="80" cy="80" r="72" fill="#19c650"/><path d="M46 82l23 23 45-48" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>'),
  pay_fail: svg('支付失败', '<circle cx="80" cy="80" r="72" fill="#ff9f1c"/><path d="M80 42v50" stroke="#fff" stroke-width="12" stroke-linecap="round"/><circle cx="80" cy="116" r="8" fill="#fff"/>'),
  point: svg('银豆', '<circle cx="80" cy="80" r="64" fill="#c0c4cc"/><circle cx="80" cy="80" r="48" fill="none" stroke="#fff" stroke-width="6"/><text x="80" y="98" font-size="50" font-weight="bold" text-anchor="middle" fill="#fff" font-family="sans-serif">豆</text>'),
  growth: svg('成长值', '<circle cx="80" cy="80" r="64" fill="#ff6a00"/><path d="M44 104l28-28 16 16 30-34" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/><path d="M98 56h22v22" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>'),
  // The tab icons of the dividend reports: a report sheet and a star, white on the tab shown, grey on the other.
  q3: svg('代理订单报表', '<rect x="36" y="24" width="88" height="112" rx="10" fill="none" stroke="#fff" stroke-width="10"/><path d="M56 60h48M56 84h48M56 108h28" stroke="#fff" stroke-width="10" stroke-linecap="round"/>'),
  q5: svg('代理订单报表', '<rect x="36" y="24" width="88" height="112" rx="10" fill="none" stroke="#999" stroke-width="10"/><path d="M56 60h48M56 84h48M56 108h28" stroke="#999" stroke-width="10" stroke-linecap="round"/>'),
  q4: svg('星级分红报表', `<path d="${STAR}" fill="none" stroke="#fff" stroke-width="10" stroke-linejoin="round"/>`),
  q6: svg('星级分红报表', `<path d="${STAR}" fill="none" stroke="#999" stroke-width="10" stroke-linejoin="round"/>`),
  time: svg('剩余时间', '<circle cx="80" cy="80" r="62" fill="none" stroke="#ff6a00" stroke-width="12"/><path d="M80 44v38l24 16" fill="none" stroke="#ff6a00" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>'),
  'order-shade': svgFrame(120, 200, '渐隐', '<defs><linearGradient id="shade" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#fff" stop-opacity="0"/><stop offset="0.7" stop-color="#fff"/></linearGradient></defs><rect width="120" height="200" fill="url(#shade)"/>'),
  'status-wrap-bg': lightShapes(750, 280, '背景', '<circle cx="660" cy="40" r="150" fill-opacity="0.1"/><circle cx="560" cy="250" r="90" fill-opacity="0.08"/><circle cx="40" cy="260" r="70" fill-opacity="0.06"/>'),
  'status-waitpay': stateIcon('待付款', '<rect x="22" y="42" width="116" height="84" rx="12"/><path d="M22 66h116"/><path d="M104 98h14"/>'),
  'status-waitsend': stateIcon('待发货', '<path d="M80 20l56 28v64l-56 28-56-28V48z"/><path d="M24 48l56 28 56-28M80 76v64"/>'),
  'status-pickup': stateIcon('待提货', '<path d="M26 60l10-32h88l10 32"/><path d="M26 60h108v72H26z"/><path d="M64 132V94h32v38"/>'),
  'status-shipped': stateIcon('已发货', '<path d="M14 48h78v60H14z"/><path d="M92 68h30l24 24v16H92z"/><circle cx="42" cy="118" r="12"/><circle cx="118" cy="118" r="12"/>'),
  'status-virtual': stateIcon('待使用', '<path d="M18 50h124v20a12 12 0 0 0 0 24v20H18V94a12 12 0 0 0 0-24z"/><path d="M62 54v56" stroke-dasharray="10 10"/>'),
  'status-finished': stateIcon('已完成', '<circle cx="80" cy="80" r="60"/><path d="M52 82l20 20 38-42"/>'),
  'status-closed': stateIcon('已关闭', '<circle cx="80" cy="80" r="60"/><path d="M58 58l44 44M102 58l-44 44"/>'),
  // The band under the showcase registration's top bar: light shapes over the page's own colour.
  wdbj: lightShapes(750, 300, '背景', '<circle cx="660" cy="40" r="140" fill-opacity="0.14"/><circle cx="90" cy="260" r="110" fill-opacity="0.1"/><path d="M0 220q190-70 375 0t375 0v80H0z" fill-opacity="0.12"/>'),
  // The mark under the chosen tutorial tab, and the eye beside a view count.
  mkl: svgFrame(40, 12, '选中', `<path d="M2 9q18-10 36 0" fill="none" stroke="${THEME.main}" stroke-width="3" stroke-linecap="round"/>`),
  jiu: svg('浏览量', '<path d="M14 80q66-64 132 0q-66 64-132 0z" fill="none" stroke="#999" stroke-width="10" stroke-linejoin="round"/><circle cx="80" cy="80" r="22" fill="#999"/>'),
  no_location_tips: svg('无法定位', '<circle cx="80" cy="80" r="72" fill="#f2f3f5"/><path d="M80 36c-18 0-32 14-32 32 0 24 32 56 32 56s32-32 32-56c0-18-14-32-32-32z" fill="#c0c4cc"/><circle cx="80" cy="68" r="11" fill="#f2f3f5"/><path d="M106 100l20 20M126 100l-20 20" stroke="#f4391c" stroke-width="8" stroke-linecap="round"/>'),
  // The price badges of the goods rows (the member's price, a limited-time discount) and the goods detail's member tag.
  VIP: tagSvg('会员价', 60, 28, 'VIP', '#3d3d3d', THEME.gold, 6),
  discount: tagSvg('限时折扣', 60, 28, '折扣', THEME.main, '#fff', 6),
  member_vip: tagSvg('会员价', 88, 36, 'VIP', '#3d3d3d', THEME.gold, 8),
  // The member centre's head: light shapes over its colour, the card strips' shine (stretched to the strip),
  // the VIP tag of the fourth look, the level mark and the card strip's words of the third.
  member_info_bg: lightShapes(750, 300, '背景', '<circle cx="680" cy="30" r="160" fill-opacity="0.1"/><circle cx="560" cy="280" r="90" fill-opacity="0.08"/><path d="M0 260q200-60 375 0t375 0v40H0z" fill-opacity="0.1"/>'),
  style_4_bg: lightShapes(750, 500, '背景', '<circle cx="650" cy="60" r="200" fill-opacity="0.1"/><path d="M0 380q190-80 375 0t375 0v120H0z" fill-opacity="0.12"/><path d="M0 430q190-60 375 0t375 0v70H0z" fill-opacity="0.12"/>'),
  super_member_bg: stretched(690, 90, '背景', '<path d="M420 0h90L430 90h-90zM530 0h40L490 90h-40z" fill="#fff" fill-opacity="0.25"/>'),
  supervip_bg: stretched(690, 90, '背景', `<path d="M440 0h80L440 90h-80zM540 0h30L490 90h-30z" fill="${THEME.gold}" fill-opacity="0.12"/>`),
  style_4_vip_tag: tagSvg('会员', 88, 36, 'VIP', '#fff3e0', '#ff6a00', 18),
  supervip_icon: svgFrame(36, 36, '超级会员', `<path d="M4 12l8 6 6-12 6 12 8-6-4 18H8z" fill="${THEME.gold}"/>`),
  open_member: svgFrame(140, 36, '超级会员', `<text x="0" y="27" font-size="26" font-weight="bold" fill="${THEME.gold}" font-family="sans-serif">超级会员</text>`),
  // The flash-sale block: the round end of its sold-share fill and the tag before a price.
  progress_bar_01: svgFrame(20, 20, '进度', '<circle cx="10" cy="10" r="9" fill="#fff" stroke="#ff6a00" stroke-width="2"/><circle cx="10" cy="10" r="4" fill="#ff6a00"/>'),
  style_4_tag: tagSvg('秒杀', 64, 28, '秒杀', THEME.main, '#fff', 6),
  coupon: svg('优惠券', `<path d="M20 44h120v24a12 12 0 0 0 0 24v24H20V92a12 12 0 0 0 0-24z" fill="${THEME.main}"/><path d="M58 48v64" stroke="#fff" stroke-width="4" stroke-dasharray="8 6"/><text x="98" y="92" font-size="34" font-weight="bold" text-anchor="middle" fill="#fff" font-family="sans-serif">券</text>`),
  // The group purchase's "已团" ribbon across the foot of a goods picture.
  bg: stretched(300, 40, '已团', `<defs><linearGradient id="ribbon" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${THEME.main}"/><stop offset="1" stop-color="#ff7a45"/></linearGradient></defs><rect width="300" height="40" fill="url(#ribbon)" fill-opacity="0.92"/>`),
  // The empty place of a group's member without an avatar.
  square: avatarSvg('square', '#dcdfe6'),
  // A member without a picture of their own.
  head: avatarSvg('head', '#c8c9cc'),
  // The category page: the arrow that unfolds the first level, and the picture of a category list that is empty.
  unfold: svgFrame(32, 32, '展开', '<path d="M8 12l8 8 8-8" fill="none" stroke="#606266" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>'),
  empty: svgFrame(
    300,
    240,
    '暂无分类',
    `<ellipse cx="150" cy="214" rx="110" ry="12" fill="#f2f3f5"/><path d="M70 110l80-30 80 30v90l-80 24-80-24z" fill="#e4e7ed"/><path d="M150 134v90" stroke="#d3d6dc" stroke-width="3"/>
<path d="M70 110l80 24 80-24" fill="none" stroke="#d3d6dc" stroke-width="3"/><path d="M70 110l-22 30 80 26 22-32zM230 110l22 30-80 26-22-32z" fill="#ebedf0"/>
<g transform="translate(150 40) rotate(20) scale(0.9)"><path d="M0 0c20 9 22 33 0 48c-22-15-20-39 0-48z" fill="#c0c4cc"/></g>`,
  ),
  // The goods detail's community entry: two speech bubbles, one of them the shop's.
  detail_erweiImage: svg('社群', `<rect width="160" height="160" rx="36" fill="#19c650"/><path d="M34 44h64a10 10 0 0 1 10 10v34a10 10 0 0 1-10 10H60l-18 14v-14h-8a10 10 0 0 1-10-10V54a10 10 0 0 1 10-10z" fill="#fff"/>
<path d="M118 70h8a10 10 0 0 1 10 10v30a10 10 0 0 1-10 10h-4v12l-14-12H84a10 10 0 0 1-10-10v-4h24a20 20 0 0 0 20-20z" fill="#fff" fill-opacity="0.75"/><circle cx="50" cy="71" r="6" fill="#19c650"/><circle cx="66" cy="71" r="6" fill="#19c650"/><circle cx="82" cy="71" r="6" fill="#19c650"/>`),
  // The birthday gift's popup: a festive ground under its words, and the flourishes beside its heading.
  birthday_gift_bg: svgFrame(
    600,
    700,
    '生日贺礼',
    `<defs><linearGradient id="party" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffd9cf"/><stop offset="0.45" stop-color="#fff5f1"/><stop offset="1" stop-color="#fff"/></linearGradient></defs><rect width="600" height="700" fill="url(#party)"/>
${[
  [90, 90, THEME.main],
  [150, 60, THEME.second],
  [470, 70, '#ff8a73'],
  [530, 110, THEME.main],
]
  .map(([x, y, colour]) => `<ellipse cx="${x}" cy="${y}" rx="30" ry="36" fill="${colour}"/><path d="M${x} ${Number(y) + 36}q-8 30 6 60" fill="none" stroke="${colour}" stroke-width="2"/>`)
  .join('')}
${[40, 120, 220, 300, 380, 460, 560].map((x, at) => `<rect x="${x}" y="${170 + (at % 3) * 26}" width="10" height="16" rx="2" transform="rotate(${at * 25} ${x} ${180 + (at % 3) * 26})" fill="${at % 2 ? THEME.second : '#ff8a73'}"/>`).join('')}`,
  ),
  birthday_gift_left: flourish(true),
  birthday_gift_right: flourish(false),
  // The invitation page: light shapes over its head, its lettering, the gold of its button, the arrows between its steps and the steps' signs.
  top_bg: lightShapes(750, 500, '背景', '<circle cx="660" cy="60" r="180" fill-opacity="0.12"/><circle cx="80" cy="420" r="140" fill-opacity="0.1"/><path d="M0 430q190-60 375 0t375 0v70H0z" fill-opacity="0.14"/>'),
  top_font: svgFrame(
    560,
    200,
    '邀请有礼',
    `<text x="280" y="118" font-size="120" font-weight="bold" text-anchor="middle" fill="#c0321c" fill-opacity="0.35" font-family="sans-serif" transform="translate(5 6)">邀请有礼</text><text x="280" y="118" font-size="120" font-weight="bold" text-anchor="middle" fill="#fff6d8" font-family="sans-serif">邀请有礼</text>
<text x="280" y="176" font-size="30" text-anchor="middle" fill="#fff" letter-spacing="6" font-family="sans-serif">好友注册 你得奖励</text>`,
  ),
  top_btn: stretched(420, 96, '立即邀请', `<defs><linearGradient id="gold" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe89a"/><stop offset="1" stop-color="${THEME.second}"/></linearGradient></defs><rect width="420" height="96" rx="48" fill="url(#gold)"/><rect x="20" y="8" width="380" height="24" rx="12" fill="#fff" fill-opacity="0.35"/>`),
  jiantou: svgFrame(40, 20, '下一步', `<path d="M2 10h28" stroke="${THEME.main}" stroke-width="3" stroke-dasharray="4 4"/><path d="M28 3l9 7-9 7" fill="none" stroke="${THEME.main}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`),
  fenxiang: svg('分享', `<circle cx="80" cy="80" r="76" fill="#fff0e8"/><g fill="none" stroke="${THEME.main}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"><circle cx="108" cy="50" r="14"/><circle cx="52" cy="80" r="14"/><circle cx="108" cy="110" r="14"/><path d="M64 73l32-16M64 87l32 16"/></g>`),
  shouji: svg('好友进入', `<circle cx="80" cy="80" r="76" fill="#fff0e8"/><rect x="54" y="30" width="52" height="100" rx="10" fill="none" stroke="${THEME.main}" stroke-width="8"/><path d="M72 116h16" stroke="${THEME.main}" stroke-width="8" stroke-linecap="round"/><path d="M66 70l10 10 18-20" fill="none" stroke="#19c650" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`),
  hongbao: svg('奖励', `<circle cx="80" cy="80" r="76" fill="#fff0e8"/>${motifSvg('redPacket', undefined, 24, 24, 112)}`),
  coupon_bg: couponTicketSvg(200, 130, '#fff0e8', '#ffc9bd', 'h', 0.6),
  // The gold-bean page's header: light shapes and a stack of coins over the theme's colour.
  balance_bg: lightShapes(
    700,
    320,
    '金豆',
    '<circle cx="620" cy="40" r="150" fill-opacity="0.12"/><circle cx="60" cy="300" r="110" fill-opacity="0.08"/><path d="M0 260q175-50 350 0t350 0v60H0z" fill-opacity="0.1"/><g fill-opacity="0.18"><ellipse cx="600" cy="250" rx="56" ry="18"/><ellipse cx="600" cy="228" rx="56" ry="18"/><ellipse cx="600" cy="206" rx="56" ry="18"/></g>',
  ),
  // The kinds of withdrawal account on the withdrawal form, and its amount field's clear button.
  alipay: svg('支付宝', '<rect x="8" y="8" width="144" height="144" rx="32" fill="#1677ff"/><text x="80" y="106" font-size="76" font-weight="bold" text-anchor="middle" fill="#fff" font-family="sans-serif">支</text>'),
  bank: svg('银行卡', '<rect x="8" y="8" width="144" height="144" rx="32" fill="#e6393e"/><path d="M80 34l46 22v8H34v-8z" fill="#fff"/><path d="M44 72h12v36H44zM74 72h12v36H74zM104 72h12v36h-12z" fill="#fff"/><rect x="34" y="114" width="92" height="10" rx="2" fill="#fff"/>'),
  wechatpay: svg('微信零钱', '<rect x="8" y="8" width="144" height="144" rx="32" fill="#07c160"/><rect x="34" y="50" width="92" height="64" rx="12" fill="none" stroke="#fff" stroke-width="9"/><path d="M96 74h30v18H96a9 9 0 0 1 0-18z" fill="#fff"/><path d="M44 50l50-18 8 18" fill="none" stroke="#fff" stroke-width="9" stroke-linejoin="round"/>'),
  // The paid member cards: the purchase page's head, the member's card, the period tiles' icon, and the rights' and gifts' icons.
  'card-top-bg': lightShapes(750, 260, '会员卡', `<rect width="750" height="260" fill="#2f2a3a"/><circle cx="660" cy="30" r="150" fill="${THEME.gold}" fill-opacity="0.18"/><circle cx="80" cy="250" r="100" fill="${THEME.gold}" fill-opacity="0.1"/>`),
  'card-bg': stretched(670, 330, '会员卡', `<defs><linearGradient id="card" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f7dfae"/><stop offset="1" stop-color="#d9ac62"/></linearGradient></defs><rect width="670" height="330" rx="24" fill="url(#card)"/><path d="M420 0h120L380 330H260z" fill="#fff" fill-opacity="0.18"/>`),
  'card-icon': svg('卡种', `<rect x="20" y="40" width="120" height="80" rx="14" fill="${THEME.gold}"/><rect x="20" y="62" width="120" height="14" fill="#8a5a14" fill-opacity="0.5"/><rect x="36" y="92" width="40" height="10" rx="5" fill="#fff"/>`),
  exemption_postage: svg('包邮', `<circle cx="80" cy="80" r="76" fill="#fff4e0"/><path d="M30 60h62v44H30zM92 72h22l16 16v16H92z" fill="${THEME.gold}"/><circle cx="52" cy="110" r="10" fill="#8a5a14"/><circle cx="114" cy="110" r="10" fill="#8a5a14"/>`),
  consumption_discount: svg('折扣', `<circle cx="80" cy="80" r="76" fill="#fff4e0"/><text x="80" y="102" font-size="62" font-weight="bold" text-anchor="middle" fill="${THEME.gold}" font-family="sans-serif">折</text>`),
  integral_feedback: svg('银豆回馈', `<circle cx="80" cy="80" r="76" fill="#fff4e0"/><circle cx="80" cy="80" r="40" fill="${THEME.gold}"/><path d="M62 80h36M80 62v36" stroke="#fff" stroke-width="8" stroke-linecap="round"/>`),
  integral: svg('银豆', `<circle cx="80" cy="80" r="76" fill="#fff4e0"/><ellipse cx="80" cy="96" rx="40" ry="14" fill="#c0c4cc"/><ellipse cx="80" cy="80" rx="40" ry="14" fill="#dcdfe6"/><ellipse cx="80" cy="64" rx="40" ry="14" fill="#eef0f3" stroke="#c0c4cc" stroke-width="3"/>`),
  red_packet: svg('红包', `<circle cx="80" cy="80" r="76" fill="#fff0e8"/>${motifSvg('redPacket', undefined, 24, 24, 112)}`),
  close: svg('清除', '<circle cx="80" cy="80" r="64" fill="#c8c9cc"/><path d="M56 56l48 48M104 56l-48 48" stroke="#fff" stroke-width="12" stroke-linecap="round"/>'),
  // The distribution centre: its header ground, the team and menu icons, the empty state and the poster page's home button.
  header_bg: lightShapes(750, 320, '分销中心', '<circle cx="660" cy="40" r="160" fill-opacity="0.12"/><circle cx="80" cy="300" r="120" fill-opacity="0.08"/><path d="M0 250q190-60 375 0t375 0v70H0z" fill-opacity="0.1"/>'),
  team1: svg('我的团队', `<circle cx="80" cy="80" r="76" fill="#fff0e8"/><circle cx="80" cy="62" r="22" fill="${THEME.main}"/><path d="M40 124a40 34 0 0 1 80 0z" fill="${THEME.main}"/>`),
  team2: svg('下级分销商', `<circle cx="80" cy="80" r="76" fill="#fff7e0"/><circle cx="60" cy="66" r="18" fill="${THEME.second}"/><circle cx="104" cy="66" r="18" fill="${THEME.second}"/><path d="M28 122a32 28 0 0 1 64 0zM72 122a32 28 0 0 1 64 0z" fill="${THEME.second}"/>`),
  tixian: svg('提现明细', `<rect x="20" y="36" width="120" height="88" rx="14" fill="${THEME.main}"/><rect x="20" y="56" width="120" height="16" fill="#fff" fill-opacity="0.5"/><path d="M80 84v28M68 100l12 12 12-12" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round"/>`),
  order: svg('分销订单', `<rect x="34" y="20" width="92" height="120" rx="12" fill="#ff7a45"/><path d="M54 56h52M54 80h52M54 104h32" stroke="#fff" stroke-width="9" stroke-linecap="round"/>`),
  code: svg('邀请好友', `<rect x="24" y="24" width="112" height="112" rx="14" fill="#5b8ff9"/><g fill="#fff"><rect x="40" y="40" width="30" height="30"/><rect x="90" y="40" width="30" height="30"/><rect x="40" y="90" width="30" height="30"/><rect x="92" y="92" width="12" height="12"/><rect x="108" y="108" width="12" height="12"/></g>`),
  bill: svg('账单报表', `<rect x="28" y="24" width="104" height="112" rx="12" fill="#19c2a0"/><path d="M48 110V84M72 110V64M96 110V76M120 110V52" stroke="#fff" stroke-width="10" stroke-linecap="round"/>`),
  market: svg('分销商品', `<path d="M30 56h100l-10 76H40z" fill="${THEME.main}"/><path d="M56 56v-10a24 24 0 0 1 48 0v10" fill="none" stroke="${THEME.main}" stroke-width="9"/><circle cx="62" cy="76" r="6" fill="#fff"/><circle cx="98" cy="76" r="6" fill="#fff"/>`),
  commission_rank: svg('佣金排行', `<path d="M40 40h80v30a40 40 0 0 1-80 0z" fill="${THEME.second}"/><rect x="70" y="108" width="20" height="18" fill="${THEME.second}"/><rect x="50" y="124" width="60" height="14" rx="6" fill="${THEME.second}"/><text x="80" y="78" font-size="36" font-weight="bold" text-anchor="middle" fill="#fff" font-family="sans-serif">¥</text>`),
  promoter_rank: svg('推广人排行', `<path d="M40 40h80v30a40 40 0 0 1-80 0z" fill="#9a7bff"/><rect x="70" y="108" width="20" height="18" fill="#9a7bff"/><rect x="50" y="124" width="60" height="14" rx="6" fill="#9a7bff"/><circle cx="80" cy="64" r="12" fill="#fff"/>`),
  'no-fenxiao': svgFrame(360, 360, '还不是分销商', `<circle cx="180" cy="180" r="160" fill="#fff0e8"/><rect x="110" y="120" width="140" height="150" rx="18" fill="#fff" stroke="${THEME.main}" stroke-width="8"/><circle cx="180" cy="100" r="34" fill="${THEME.main}"/><path d="M140 180h80M140 214h56" stroke="#ffc9bd" stroke-width="12" stroke-linecap="round"/>`),
  back: svg('首页', `<circle cx="80" cy="80" r="72" fill="#fff" stroke="#e4e7ed" stroke-width="4"/><path d="M44 82l36-30 36 30M56 74v40h48V74" fill="none" stroke="#303133" stroke-width="9" stroke-linejoin="round" stroke-linecap="round"/>`),
  // The silver-bean page: its header over the theme's colour, and the icons of its movements and of the points shop.
  point_bg: lightShapes(
    750,
    460,
    '银豆',
    '<circle cx="660" cy="60" r="170" fill-opacity="0.12"/><circle cx="70" cy="420" r="120" fill-opacity="0.08"/><g fill-opacity="0.16"><circle cx="610" cy="330" r="46"/><circle cx="670" cy="370" r="30"/><circle cx="120" cy="110" r="22"/></g>',
  ),
  point_detail_icon: svg('银豆明细', `<rect x="30" y="22" width="100" height="116" rx="14" fill="${THEME.main}"/><path d="M52 56h56M52 80h56M52 104h34" stroke="#fff" stroke-width="9" stroke-linecap="round"/>`),
  point_shop: svg('银豆商城', `<path d="M28 60h104l-10 76H38z" fill="${THEME.second}"/><path d="M56 60v-10a24 24 0 0 1 48 0v10" fill="none" stroke="${THEME.second}" stroke-width="9"/><circle cx="80" cy="98" r="20" fill="#fff"/><text x="80" y="106" font-size="22" font-weight="bold" text-anchor="middle" fill="${THEME.second}" font-family="sans-serif">豆</text>`),
  // The sign-in page: its button before and after today's sign-in, a day's coin, the cycle's gift box, the totals' tiles, the reward's picture.
  'sign-btn': svg('签到', `<circle cx="80" cy="80" r="74" fill="${THEME.second}"/><circle cx="80" cy="80" r="60" fill="#fff6d8"/><text x="80" y="96" font-size="44" font-weight="bold" text-anchor="middle" fill="${THEME.main}" font-family="sans-serif">签到</text>`),
  'sign-btn-res': svg('已签到', '<circle cx="80" cy="80" r="74" fill="#dcdfe6"/><circle cx="80" cy="80" r="60" fill="#f5f6f7"/><path d="M52 82l20 20 36-40" fill="none" stroke="#909399" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>'),
  'sign-icon': svg('银豆', `<circle cx="80" cy="80" r="56" fill="${THEME.second}"/><circle cx="80" cy="80" r="42" fill="none" stroke="#fff" stroke-width="6"/><text x="80" y="97" font-size="44" font-weight="bold" text-anchor="middle" fill="#fff" font-family="sans-serif">豆</text>`),
  'sign-box': svg('礼盒', motifSvg('giftBox', undefined, 10, 10, 140)),
  'sign-bg-yellow': stretched(330, 160, '背景', '<rect width="330" height="160" rx="16" fill="#fff4d6"/><circle cx="290" cy="30" r="60" fill="#ffe08a" fill-opacity="0.6"/>'),
  'sign-bg-pink': stretched(330, 160, '背景', '<rect width="330" height="160" rx="16" fill="#ffe8e6"/><circle cx="290" cy="30" r="60" fill="#ffc2bb" fill-opacity="0.6"/>'),
  bg1: svgFrame(
    480,
    280,
    '签到成功',
    `<circle cx="240" cy="150" r="110" fill="#fff4d6"/>${[0, 40, 80, 120, 160, 200, 240, 280, 320].map((turn) => `<path d="M240 150l-10-120h20z" fill="${THEME.second}" fill-opacity="0.25" transform="rotate(${turn} 240 150)"/>`).join('')}
<circle cx="240" cy="150" r="62" fill="${THEME.second}"/><path d="M212 152l20 20 38-42" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // The member levels: the level page's header, the growth rules' flourishes and sign, and two level cards of the shop's own.
  'level-top-bg': lightShapes(750, 300, '会员等级', `<rect width="750" height="300" fill="#33384a"/><circle cx="650" cy="40" r="160" fill="${THEME.gold}" fill-opacity="0.16"/><circle cx="90" cy="280" r="110" fill="${THEME.gold}" fill-opacity="0.08"/>`),
  growth_that_left: flourish(true),
  growth_that_right: flourish(false),
  explain: svg('说明', `<circle cx="80" cy="80" r="70" fill="${THEME.main}"/><text x="80" y="106" font-size="80" font-weight="bold" text-anchor="middle" fill="#fff" font-family="sans-serif">?</text>`),
  'level-card-bronze': stretched(540, 330, '铜牌会员', '<defs><linearGradient id="bronze" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#d99a6c"/><stop offset="1" stop-color="#9c5a2e"/></linearGradient></defs><rect width="540" height="330" rx="20" fill="url(#bronze)"/><path d="M340 0h110L300 330H190z" fill="#fff" fill-opacity="0.14"/>'),
  'level-card-silver': stretched(540, 330, '银牌会员', '<defs><linearGradient id="silver" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#c9d1dc"/><stop offset="1" stop-color="#7d8899"/></linearGradient></defs><rect width="540" height="330" rx="20" fill="url(#silver)"/><path d="M340 0h110L300 330H190z" fill="#fff" fill-opacity="0.18"/>'),
  // The store payment: the store list's mark and the menu's icons.
  vip_icon: svg('门店', '<path d="M30 66l12-34h76l12 34z" fill="#fff"/><path d="M36 66h88v62H36z" fill="#fff" fill-opacity="0.8"/><path d="M68 128V96h24v32" fill="#f4391c"/>'),
  recharge: svg('金豆充值', `<circle cx="80" cy="80" r="74" fill="#fff0e8"/><circle cx="80" cy="80" r="44" fill="${THEME.second}"/><path d="M80 58v44M58 80h44" stroke="#fff" stroke-width="10" stroke-linecap="round"/>`),
  recharge_record: svg('充值记录', `<circle cx="80" cy="80" r="74" fill="#fff0e8"/><rect x="46" y="36" width="68" height="88" rx="10" fill="${THEME.main}"/><path d="M60 62h40M60 82h40M60 102h24" stroke="#fff" stroke-width="8" stroke-linecap="round"/>`),
  balance_detail: svg('金豆明细', `<circle cx="80" cy="80" r="74" fill="#fff0e8"/><path d="M42 112V86M66 112V62M90 112V74M114 112V50" stroke="${THEME.second}" stroke-width="14" stroke-linecap="round"/>`),
  // The member centre's ways to the sign-in and the store payment.
  nav_signin: svg('签到', `<rect width="160" height="160" rx="44" fill="${THEME.second}"/><rect x="36" y="44" width="88" height="78" rx="10" fill="#fff"/><path d="M36 66h88" stroke="${THEME.second}" stroke-width="6"/><path d="M58 34v20M102 34v20" stroke="#fff" stroke-width="9" stroke-linecap="round"/><path d="M62 94l12 12 26-26" fill="none" stroke="${THEME.main}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`),
  nav_store_payment: svg('门店付款', `<rect width="160" height="160" rx="44" fill="${THEME.main}"/><g fill="#fff"><rect x="40" y="40" width="30" height="30"/><rect x="90" y="40" width="30" height="30"/><rect x="40" y="90" width="30" height="30"/><rect x="92" y="92" width="12" height="12"/><rect x="108" y="108" width="12" height="12"/></g><g fill="${THEME.main}"><rect x="48" y="48" width="14" height="14"/><rect x="98" y="48" width="14" height="14"/><rect x="48" y="98" width="14" height="14"/></g>`),
  // The redemption checkout's mobile field and the line under its delivery block.
  'icon-mobile': svg('手机号码', `<rect x="48" y="16" width="64" height="128" rx="12" fill="none" stroke="${THEME.main}" stroke-width="9"/><path d="M70 124h20" stroke="${THEME.main}" stroke-width="9" stroke-linecap="round"/>`),
  'address-line': stretched(750, 8, '地址线', `${Array.from({ length: 15 }, (_, at) => `<path d="M${at * 50} 0h30l-8 8H${at * 50 - 8}z" fill="${at % 2 ? '#5b8ff9' : THEME.main}"/>`).join('')}`),
  // The gift cards' faces: a goods card with its gift box, a stored-value card with its coin.
  'giftcard-goods': stretched(670, 360, '礼品卡', `<defs><linearGradient id="giftcard" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${THEME.main}"/><stop offset="1" stop-color="#ff9a6b"/></linearGradient></defs><rect width="670" height="360" rx="24" fill="url(#giftcard)"/><circle cx="600" cy="40" r="140" fill="#fff" fill-opacity="0.12"/><g transform="translate(470 170)" fill="#fff" fill-opacity="0.85"><rect x="0" y="40" width="140" height="100" rx="8"/><rect x="-10" y="14" width="160" height="34" rx="6"/><rect x="62" y="14" width="16" height="126" fill="${THEME.main}" fill-opacity="0.6"/><path d="M70 14c-30-40-60-10-34 0zM70 14c30-40 60-10 34 0z"/></g>`),
  'giftcard-balance': stretched(670, 360, '储值卡', `<defs><linearGradient id="balancecard" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#c9962e"/><stop offset="1" stop-color="#f2d38a"/></linearGradient></defs><rect width="670" height="360" rx="24" fill="url(#balancecard)"/><circle cx="600" cy="40" r="140" fill="#fff" fill-opacity="0.14"/><g transform="translate(540 240)"><circle r="70" fill="#fff" fill-opacity="0.85"/><text y="26" font-size="76" font-weight="bold" text-anchor="middle" fill="#c9962e" font-family="sans-serif">¥</text></g>`),
  // The service cards: a card's face without a picture of its own, the ground of the verification code, and the member centre's ways to them.
  card_bg: stretched(690, 320, '服务卡', `<defs><linearGradient id="servicecard" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${THEME.main}"/><stop offset="1" stop-color="#ff7a45"/></linearGradient></defs><rect width="690" height="320" fill="url(#servicecard)"/><circle cx="610" cy="40" r="150" fill="#fff" fill-opacity="0.12"/><circle cx="560" cy="300" r="90" fill="#fff" fill-opacity="0.08"/><path d="M0 250q170-50 345 0t345 0v70H0z" fill="#fff" fill-opacity="0.1"/>`),
  verify_bg: stretched(600, 220, '核销码', `<defs><linearGradient id="verifyground" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${THEME.main}" stop-opacity="0.16"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient></defs><rect width="600" height="220" fill="url(#verifyground)"/><circle cx="540" cy="30" r="80" fill="${THEME.main}" fill-opacity="0.08"/>`),
  nav_service_cards: svg('我的卡项', `<rect width="160" height="160" rx="44" fill="${THEME.main}"/><rect x="30" y="46" width="100" height="68" rx="10" fill="#fff"/><path d="M30 66h100" stroke="${THEME.main}" stroke-width="8"/><path d="M44 96h30" stroke="${THEME.main}" stroke-width="7" stroke-linecap="round"/>`),
  nav_card_list: svg('服务卡', `<rect width="160" height="160" rx="44" fill="#ff7a45"/><rect x="40" y="34" width="80" height="60" rx="8" fill="#fff" fill-opacity="0.6"/><rect x="30" y="56" width="100" height="70" rx="10" fill="#fff"/><path d="M64 92l12 12 22-24" fill="none" stroke="#ff7a45" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`),
  nav_reserve: svg('预约服务', `<rect width="160" height="160" rx="44" fill="${THEME.main}"/><rect x="32" y="42" width="96" height="86" rx="12" fill="#fff"/><path d="M32 66h96" stroke="${THEME.main}" stroke-width="8"/><path d="M56 30v22M104 30v22" stroke="#fff" stroke-width="10" stroke-linecap="round"/><path d="M60 98l14 14 28-30" fill="none" stroke="${THEME.main}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`),
  // The group detail pages: the rebate's rule steps, the join popup's close mark and empty seat, the head's badge, the arrow to the bar and the floating "去开团".
  open_group: svg('开团', `<circle cx="80" cy="80" r="70" fill="#fff0e8"/><circle cx="62" cy="66" r="18" fill="${THEME.main}"/><circle cx="100" cy="66" r="18" fill="#ff7a45"/><path d="M34 122c6-24 50-24 56 0M72 122c6-24 50-24 56 0" fill="none" stroke="${THEME.main}" stroke-width="9" stroke-linecap="round"/>`),
  spot: svgFrame(60, 16, '步骤', `${[8, 30, 52].map((cx) => `<circle cx="${cx}" cy="8" r="5" fill="#ffc9bd"/>`).join('')}`),
  deliver_goods: svg('发货', `<circle cx="80" cy="80" r="70" fill="#fff0e8"/><path d="M30 62h62v48H30z" fill="${THEME.main}"/><path d="M92 76h22l16 18v16H92z" fill="#ff7a45"/><circle cx="52" cy="116" r="10" fill="#fff" stroke="${THEME.main}" stroke-width="6"/><circle cx="112" cy="116" r="10" fill="#fff" stroke="${THEME.main}" stroke-width="6"/>`),
  mask_layer_pintuan_close: svg('关闭', '<circle cx="80" cy="80" r="66" fill="none" stroke="#fff" stroke-width="8"/><path d="M56 56l48 48M104 56l-48 48" stroke="#fff" stroke-width="10" stroke-linecap="round"/>'),
  spelling_who: svg('待加入', '<circle cx="80" cy="80" r="70" fill="#f5f6f7" stroke="#c0c4cc" stroke-width="4" stroke-dasharray="12 8"/><text x="80" y="96" font-size="56" text-anchor="middle" fill="#c0c4cc" font-family="sans-serif">?</text>'),
  'icon-tuanzhang': tagSvg('团长', 120, 56, '团长', THEME.main, '#fff', 28),
  'pintuan-down': svg('向下', `<path d="M50 50l30 30 30-30M50 86l30 30 30-30" fill="none" stroke="${THEME.main}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`),
  'pintuan-join-icon': svg('开团', '<circle cx="80" cy="80" r="64" fill="#fff" fill-opacity="0.2"/><path d="M80 44v72M44 80h72" stroke="#fff" stroke-width="14" stroke-linecap="round"/>'),
  // The ornaments either side of the rebate list's rules title.
  rebate_left: svgFrame(60, 20, '装饰', `<path d="M4 10h36" stroke="${THEME.main}" stroke-width="3" stroke-linecap="round" stroke-opacity="0.5"/><circle cx="48" cy="10" r="5" fill="${THEME.main}"/>`),
  rebate_right: svgFrame(60, 20, '装饰', `<circle cx="12" cy="10" r="5" fill="${THEME.main}"/><path d="M20 10h36" stroke="${THEME.main}" stroke-width="3" stroke-linecap="round" stroke-opacity="0.5"/>`),
  // The points shop: its head's mark, the menu's icons and corner tags, the two posters, the coupon cards' grounds in each theme and the red packets'.
  'point-icon': svg('我的银豆', '<circle cx="80" cy="80" r="70" fill="#fff"/><circle cx="80" cy="80" r="52" fill="#c0c4cc"/><circle cx="80" cy="80" r="40" fill="none" stroke="#fff" stroke-width="6"/><text x="80" y="97" font-size="44" font-weight="bold" text-anchor="middle" fill="#fff" font-family="sans-serif">豆</text>'),
  'point-rule': svg('活动规则', `<rect width="160" height="160" rx="44" fill="#5b8ff9"/><rect x="42" y="32" width="76" height="96" rx="10" fill="#fff"/><path d="M58 60h44M58 80h44M58 100h26" stroke="#5b8ff9" stroke-width="8" stroke-linecap="round"/>`),
  'must-see': tagSvg('必看', 60, 28, '必看', THEME.main, '#fff', 14),
  high: tagSvg('高返', 60, 28, '高返', '#ff9f1c', '#fff', 14),
  'exchange-record': svg('兑换记录', `<rect width="160" height="160" rx="44" fill="#ff7a45"/><rect x="38" y="34" width="84" height="92" rx="10" fill="#fff"/><path d="M56 62h48M56 82h48M56 102h28" stroke="#ff7a45" stroke-width="8" stroke-linecap="round"/>`),
  'luck-draw': svg('银豆抽奖', `<rect width="160" height="160" rx="44" fill="${THEME.main}"/><circle cx="80" cy="80" r="44" fill="#ffe89a" stroke="#fff" stroke-width="8"/>${[0, 60, 120].map((turn) => `<path d="M80 40v80" stroke="${THEME.main}" stroke-width="6" transform="rotate(${turn} 80 80)"/>`).join('')}<circle cx="80" cy="80" r="12" fill="#fff"/>`),
  'point-detail': svg('银豆明细', `<rect width="160" height="160" rx="44" fill="#19c2a0"/><path d="M44 116V90M68 116V66M92 116V78M116 116V52" stroke="#fff" stroke-width="14" stroke-linecap="round"/>`),
  'recharge-poster': stretched(
    340,
    160,
    '储值赚银豆',
    `<defs><linearGradient id="rechargeposter" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffb644"/><stop offset="1" stop-color="#ff7a45"/></linearGradient></defs><rect width="340" height="160" rx="16" fill="url(#rechargeposter)"/><circle cx="290" cy="40" r="70" fill="#fff" fill-opacity="0.15"/>${textLine('储值赚银豆', 150, 70, 240, 40, '#fff')}${textLine('充得越多 送得越多', 150, 112, 240, 24, '#fff6d8')}`,
  ),
  'luck-draw-poster': stretched(
    340,
    160,
    '银豆抽奖',
    `<defs><linearGradient id="luckposter" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#9a7bff"/><stop offset="1" stop-color="#5b3ee6"/></linearGradient></defs><rect width="340" height="160" rx="16" fill="url(#luckposter)"/><circle cx="290" cy="120" r="60" fill="#fff" fill-opacity="0.12"/>${textLine('银豆抽奖', 150, 70, 240, 40, '#fff')}${textLine('好礼转不停', 150, 112, 240, 24, '#ece6ff')}`,
  ),
  hongbao_bg: stretched(220, 240, '红包', '<rect width="220" height="240" rx="16" fill="#f4391c"/><path d="M0 36q110 44 220 0V16a16 16 0 0 0-16-16H16A16 16 0 0 0 0 16z" fill="#ff5a3c"/><path d="M0 200q110-30 220 0v24a16 16 0 0 1-16 16H16a16 16 0 0 1-16-16z" fill="#d92e14"/>'),
  'coupon_default_bg1': couponTicketSvg(420, 170, '#fff2ef', '#ffc9bd', 'v', 0.64),
  'coupon_theme-blue_bg1': couponTicketSvg(420, 170, '#eef6ff', '#a9d0fb', 'v', 0.64),
  'coupon_theme-green_bg1': couponTicketSvg(420, 170, '#ecfbf1', '#a6e8bd', 'v', 0.64),
  'coupon_theme-orange_bg1': couponTicketSvg(420, 170, '#fff4eb', '#ffc999', 'v', 0.64),
  'coupon_theme-pink_bg1': couponTicketSvg(420, 170, '#fff0f4', '#ffbccb', 'v', 0.64),
  'coupon_theme-golden_bg1': couponTicketSvg(420, 170, '#fbf5ec', '#e3c6a0', 'v', 0.64),
  // The demo community's code, with the corner marks a code reader looks for.
  'community-qr': svg('社群二维码', `<rect width="160" height="160" fill="#fff"/>${[[14, 14], [106, 14], [14, 106]].map(([x, y]) => `<rect x="${x}" y="${y}" width="40" height="40" fill="#303133"/><rect x="${x + 8}" y="${y + 8}" width="24" height="24" fill="#fff"/><rect x="${x + 14}" y="${y + 14}" width="12" height="12" fill="#303133"/>`).join('')}${[[66, 20], [80, 34], [66, 62], [94, 66], [70, 94], [110, 100], [130, 122], [96, 130], [66, 124], [118, 72]].map(([x, y]) => `<rect x="${x}" y="${y}" width="12" height="12" fill="#303133"/>`).join('')}`),
  // The exchange order's states, white on the status header.
  'order-icon': stateIcon('待支付', '<rect x="22" y="42" width="116" height="84" rx="12"/><path d="M22 66h116"/><path d="M104 98h14"/>'),
  'order-icon-received': stateIcon('已完成', '<circle cx="80" cy="80" r="60"/><path d="M52 82l20 20 38-42"/>'),
  'order-icon-close': stateIcon('已关闭', '<circle cx="80" cy="80" r="60"/><path d="M58 58l44 44M102 58l-44 44"/>'),
  // The blind box: its page's grounds and buttons, the cabinet's boxes and marker, the rule and result popups, the box's own picture and its way in from the home page.
  index_bg: stretched(750, 320, '盲盒', '<defs><linearGradient id="boxhead" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#8a5cff"/><stop offset="1" stop-color="#5a2fd6"/></linearGradient></defs><rect width="750" height="320" fill="url(#boxhead)"/><circle cx="660" cy="40" r="140" fill="#fff" fill-opacity="0.1"/><circle cx="80" cy="300" r="90" fill="#ffd23f" fill-opacity="0.14"/>'),
  default: svg('盲盒', blindBoxBody('#ffd23f', '#ff9f1c')),
  box_cover: svg('春茶好礼盲盒', blindBoxBody(THEME.main, '#ff7a45')),
  index: tagSvg('玩法说明', 240, 96, '玩法说明', '#ffd23f', '#8a4b00', 48),
  cabinet_two: stretched(700, 760, '盒柜', '<rect x="4" y="4" width="692" height="752" rx="36" fill="#7b4cf5" stroke="#ffd23f" stroke-width="8"/><rect x="24" y="24" width="652" height="712" rx="26" fill="#6a3be6"/>'),
  box: svg('盲盒', blindBoxBody('#ff7a45', THEME.main)),
  null_box: svg('已拆开', '<path d="M30 70h100v70H30z" fill="#cfc6e8"/><path d="M30 70l18-32h64l18 32z" fill="#e4def5"/><path d="M62 100h36" stroke="#a99cd4" stroke-width="8" stroke-linecap="round"/>'),
  checked: svg('已选', `<circle cx="80" cy="80" r="70" fill="${THEME.main}" stroke="#fff" stroke-width="10"/><path d="M46 82l22 22 46-46" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`),
  btn_one: stretched(260, 88, '换一组', '<rect width="260" height="88" rx="44" fill="#ffd23f"/><rect x="8" y="6" width="244" height="30" rx="15" fill="#fff" fill-opacity="0.35"/>'),
  btn_two: stretched(260, 88, '拆盲盒', `<rect width="260" height="88" rx="44" fill="${THEME.main}"/><rect x="8" y="6" width="244" height="30" rx="15" fill="#fff" fill-opacity="0.25"/>`),
  goods_bg: stretched(700, 280, '盒内好物', '<rect width="700" height="280" rx="24" fill="#7b4cf5"/><circle cx="640" cy="30" r="90" fill="#fff" fill-opacity="0.08"/>'),
  rule_bg: stretched(620, 120, '活动规则', '<defs><linearGradient id="rulehead" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#8a5cff"/><stop offset="1" stop-color="#5a2fd6"/></linearGradient></defs><rect width="620" height="120" fill="url(#rulehead)"/>'),
  tag: svg('标签', `<path d="M30 30h70l40 50-40 50H30z" fill="${THEME.main}"/><circle cx="56" cy="80" r="12" fill="#fff"/>`),
  success_bg: stretched(600, 760, '恭喜获得', `<rect width="600" height="760" rx="24" fill="#fff"/><path d="M0 24Q0 0 24 0h552q24 0 24 24v96H0z" fill="#ffd23f"/>${textLine('恭喜获得', 300, 66, 240, 44, '#8a4b00')}`),
  nav_blindbox: svg('拆盲盒', `<rect width="160" height="160" rx="44" fill="#7b4cf5"/><g transform="translate(16 12) scale(0.8)">${blindBoxBody('#ffd23f', '#ff9f1c')}</g>`),
};

/** A picture of the shop's own by its file name: drawn as what it means, a banner with its words, or else a plain grey ground. */
export function decorationSvg(name: string): string {
  // The name comes from a requested file, so it can be any text. `Object.hasOwn` keeps it to the
  // table's own entries: a plain lookup of `constructor` would find what the object inherits and
  // return a function where a string is due. Names are matched exactly and with their case,
  // without folder or extension: VIP is found, vip or VIP.png is not, and files of the same name
  // in different folders share one picture. The drawings were built once when the module loaded
  // and are returned as they are. A new picture needs an entry here or in `CAPTIONED`, or the scan
  // in the tests reports it as missing.
  if (Object.hasOwn(DRAWN, name)) return DRAWN[name];
  // A `Map` holds only what was put into it, so no own-property check is needed here and an
  // unknown name simply gives undefined. The drawn pictures are asked first and would win if a
  // name stood in both tables; at present none does, so the order of the two lookups changes
  // nothing.
  const captioned = CAPTIONED.get(name);
  // Unlike the drawn pictures, a banner is built anew on each call from its caption and size. The
  // size belongs to the entry because these files differ widely in shape: `v1` is a 750 by 300
  // banner, `v5` an 80 by 80 sign with a single character. A dot between two parts of a caption
  // separates its lines: the tests expect v1's label to keep 幸运抽奖 · 拼团赢好礼 while its text comes out
  // as two pieces without the dot.
  if (captioned) return advertSvg(captioned.caption, captioned.width, captioned.height);
  // Any other name still gets a valid picture, so the caller never has to deal with null or an
  // exception. It is written out here instead of going through `svgFrame`, which takes a label,
  // because the absence of `aria-label` is what marks a file as unknown: the tests collect the
  // names whose label is null. Giving this ground a label would make that scan pass for pictures
  // nobody has drawn. The requested name is not put into the markup, so it needs no escaping. The
  // `xmlns` has to stay, since a browser does not render a standalone SVG file without it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<rect width="400" height="400" fill="#f2f3f5"/>
</svg>`;
}
