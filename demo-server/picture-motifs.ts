/**
 * The things the sample pictures show, each drawn flat in a 200 × 200 frame so that a picture of
 * any shape can place and scale it: tea, tea ware, tea snacks, gifts, and the few signs the
 * adverts and icons need. Which one a picture shows, and in which colour, follows from its words.
 */

export const MOTIFS = [
  'teaPouch',
  'teaCake',
  'caddy',
  'scoop',
  'tray',
  'teapot',
  'gaiwan',
  'teaSet',
  'pitcher',
  'cup',
  'squareCakes',
  'roundPastries',
  'nuts',
  'giftBox',
  'giftCard',
  'course',
  'coupon',
  'redPacket',
  'store',
  'garden',
  'clock',
  'play',
  'checklist',
  'bag',
  'newTag',
  'member',
] as const;
/**
 * Derived from the list, so a name added there fails to type-check until the names, looks and
 * drawings each have an entry for it.
 */
export type Motif = (typeof MOTIFS)[number];

/** What each thing is called, for the pictures' spoken labels. */
export const MOTIF_NAMES: Readonly<Record<Motif, string>> = {
  teaPouch: '茶叶袋',
  teaCake: '茶饼',
  caddy: '茶叶罐',
  scoop: '茶则',
  tray: '茶盘',
  teapot: '茶壶',
  gaiwan: '盖碗',
  teaSet: '茶具套装',
  pitcher: '公道杯',
  cup: '茶杯',
  squareCakes: '糕点',
  roundPastries: '酥饼',
  nuts: '坚果',
  giftBox: '礼盒',
  giftCard: '礼品卡',
  course: '课程',
  coupon: '优惠券',
  redPacket: '红包',
  store: '门店',
  garden: '茶园',
  clock: '时钟',
  play: '视频',
  checklist: '清单',
  bag: '购物袋',
  newTag: '新品',
  member: '会员',
};

/**
 * Words that tell what a picture shows, tried in this order on each of its words (the most
 * telling first): the goods' own name says more than its category, a gift box of tea snacks is a
 * gift box, and a tea cup is a cup before it is tea.
 */
const MOTIF_WORDS: ReadonlyArray<readonly [RegExp, Motif]> = [
  [/礼品卡|卡券|储值/, 'giftCard'],
  [/礼盒|礼包|礼品|节日|抽奖|拼团/, 'giftBox'],
  [/茶饼|饼茶|普洱/, 'teaCake'],
  [/茶盘/, 'tray'],
  [/茶则/, 'scoop'],
  [/罐|存茶/, 'caddy'],
  [/套装|茶具|茶器/, 'teaSet'],
  [/盖碗/, 'gaiwan'],
  [/壶/, 'teapot'],
  [/公道杯|玻璃/, 'pitcher'],
  [/杯|瓷|盏/, 'cup'],
  [/酥/, 'roundPastries'],
  [/糕|点心|茶点/, 'squareCakes'],
  [/腰果|开心果|核桃|坚果|炒货/, 'nuts'],
  [/视频|直播|演示|橱窗/, 'play'],
  [/课/, 'course'],
  [/券/, 'coupon'],
  [/红包|赚/, 'redPacket'],
  [/店/, 'store'],
  [/茶园/, 'garden'],
  [/时间|营业/, 'clock'],
  [/冲泡|出汤/, 'teapot'],
  [/订单|任务|攻略|答疑|登记|流程/, 'checklist'],
  [/茶|银针|牡丹|寿眉|龙井|碧螺|骏眉|小种|滇红/, 'teaPouch'],
  [/新品|上新/, 'newTag'],
  [/商品|购物/, 'bag'],
  [/登录|会员/, 'member'],
];

/** The thing a picture with these words shows: the first word that names one decides; a shopping bag when none does. */
export function motifOf(words: readonly string[]): Motif {
  // Words form the outer loop, so an earlier word wins even if a later one matches a higher row:
  // ['红茶', '礼盒'] gives the tea pouch, not the gift box.
  for (const word of words) {
    // Within one word the row order decides: '青瓷茶杯' matches 杯 before the general 茶 row and becomes
    // a cup. The patterns carry no `g` flag, which would make `test` remember a position between
    // calls.
    const found = MOTIF_WORDS.find(([pattern]) => pattern.test(word));
    if (found) return found[1];
  }
  // An empty list of words ends here too.
  return 'bag';
}

/** The colour of tea leaves, glaze, dough or nuts that the words name, for the things that come in several. */
const TONE_WORDS: ReadonlyArray<readonly [RegExp, string]> = [
  [/红茶|小种|滇红|骏眉/, '#b0532c'],
  [/绿茶|龙井|碧螺|安吉/, '#5f9c3b'],
  [/白茶|银针|白牡丹|寿眉/, '#b9ae84'],
  [/汝窑/, '#b5c8c4'],
  [/青/, '#93c2ad'],
  [/紫砂/, '#8a4b3a'],
  [/锡/, '#c3c8cf'],
  [/白瓷|^白$/, '#f6f5f0'],
  [/绿豆/, '#b5d488'],
  [/桂花/, '#f0cb66'],
  [/开心果/, '#a7bb6c'],
  [/核桃/, '#9c6235'],
];

/** The first tone the words name, or none. */
export function toneOf(words: readonly string[]): string | undefined {
  // Searched separately from the motif, so one word may settle the thing and another its colour.
  // '紫砂壶' settles both: a teapot in #8a4b3a.
  for (const word of words) {
    const found = TONE_WORDS.find(([pattern]) => pattern.test(word));
    if (found) return found[1];
  }
  // It has to be `undefined` and not null or '': only `undefined` makes a drawing fall back to its
  // default colour.
  return undefined;
}

/** The shop's theme: its main colour, its second colour and the gold of its member marks. */
export const THEME = { main: '#f4391c', second: '#ffb644', gold: '#f7d9a4' } as const;

/** How each kind of thing is set: the ground behind it and its accent. */
export interface MotifLook {
  /**
   * motifSvg does not paint the ground; whoever composes the picture has to lay it down first.
   */
  ground: string;
  accent: string;
}

/**
 * The looks below are shared objects: several motifs point at the same one, so changing a colour
 * in it changes all of them.
 */
const TEA_LOOK: MotifLook = { ground: '#f6eee1', accent: '#4f8f4a' };
const WARE_LOOK: MotifLook = { ground: '#eaf3ef', accent: '#4f8c7c' };
const SNACK_LOOK: MotifLook = { ground: '#fbf0e2', accent: '#c9873a' };
/**
 * Reads THEME while the module loads, so THEME has to stay declared above it; the gift accent then
 * follows the theme's main colour.
 */
const GIFT_LOOK: MotifLook = { ground: '#fdece7', accent: THEME.main };
const SIGN_LOOK: MotifLook = { ground: '#fff1e6', accent: '#ff6a00' };

/**
 * The `Readonly` guards the entries, not the colours inside them. A motif that needs its own
 * colours gets an object of its own, as the garden does, instead of an edit to a shared one.
 */
export const MOTIF_LOOKS: Readonly<Record<Motif, MotifLook>> = {
  teaPouch: TEA_LOOK,
  teaCake: TEA_LOOK,
  caddy: TEA_LOOK,
  scoop: TEA_LOOK,
  tray: TEA_LOOK,
  garden: { ground: '#eaf4e4', accent: '#4f9a3c' },
  teapot: WARE_LOOK,
  gaiwan: WARE_LOOK,
  teaSet: WARE_LOOK,
  pitcher: WARE_LOOK,
  cup: WARE_LOOK,
  squareCakes: SNACK_LOOK,
  roundPastries: SNACK_LOOK,
  nuts: SNACK_LOOK,
  giftBox: GIFT_LOOK,
  giftCard: GIFT_LOOK,
  coupon: GIFT_LOOK,
  redPacket: GIFT_LOOK,
  newTag: GIFT_LOOK,
  bag: GIFT_LOOK,
  store: SIGN_LOOK,
  course: { ground: '#f5efe6', accent: '#8c5a32' },
  clock: SIGN_LOOK,
  play: { ground: '#eef1fb', accent: '#3f6fd8' },
  checklist: { ground: '#eef1fb', accent: '#3f6fd8' },
  member: GIFT_LOOK,
};

/** A tea leaf from its tip at (x, y), turned by `turn` degrees: pointed, with its midrib, veins and stalk. */
function leaf(x: number, y: number, colour: string, turn = 0, size = 1): string {
  // SVG applies the transforms from right to left: scale, turn, then move. The tip is the origin,
  // so it stays at (x, y) for any turn or size; unturned, the leaf hangs about 54 units down from
  // it. The veins are half-clear white, so they suit any leaf colour darker than white.
  return `<g transform="translate(${x} ${y}) rotate(${turn}) scale(${size})"><path d="M0 44q3 8 8 10" fill="none" stroke="${colour}" stroke-width="3" stroke-linecap="round"/>
<path d="M0 0q26 16 14 36q-6 8-14 10q-8-2-14-10q-12-20 14-36z" fill="${colour}"/>
<path d="M0 6v38M0 18l8-6M0 28l-9-6M0 36l9-6" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="1.6" stroke-linecap="round"/></g>`;
}

/** A small cup, for the scenes that hold more than one thing. */
function smallCup(x: number, y: number, glaze: string, size = 1): string {
  // (x, y) is the middle of the rim, not a corner. At size 1 the cup is 52 wide and its foot lies
  // 32 below the rim, which is what to reckon with when standing it on a surface.
  return `<g transform="translate(${x} ${y}) scale(${size})"><ellipse cx="0" cy="30" rx="30" ry="6" fill="rgba(0,0,0,0.1)"/><path d="M-26 0h52q-3 26-16 32h-20q-13-6-16-32z" fill="${glaze}" stroke="#d3cdbf" stroke-width="1.5"/><ellipse cx="0" cy="0" rx="26" ry="6" fill="#c7802f" stroke="#d3cdbf" stroke-width="1.5"/></g>`;
}

/** A teapot, for the pot itself and the tea set. */
function pot(clay: string): string {
  // Paint order matters: handle and spout come first so that the body covers their ends. Shading
  // is clear black or white laid over the clay, so one colour is enough for the whole pot. The
  // ground shadow is left to the caller.
  return `<path d="M150 96q34-2 32 30q-2 26-28 32" fill="none" stroke="${clay}" stroke-width="11" stroke-linecap="round"/>
<path d="M52 112q-24-2-34-34l9-5q12 22 32 22z" fill="${clay}"/>
<path d="M40 118q0-52 60-52t60 52q0 56-60 56t-60-56z" fill="${clay}"/>
<path d="M60 108q8-26 36-30" fill="none" stroke="#fff" stroke-opacity="0.3" stroke-width="6" stroke-linecap="round"/>
<ellipse cx="100" cy="68" rx="34" ry="8" fill="#000" fill-opacity="0.2"/>
<ellipse cx="100" cy="64" rx="30" ry="7" fill="${clay}"/>
<circle cx="100" cy="52" r="9" fill="${clay}"/><circle cx="100" cy="52" r="9" fill="#000" fill-opacity="0.15"/>`;
}

/**
 * Drawings that come in one colour simply take no parameter, which TypeScript accepts for this
 * type.
 */
type Draw = (tone: string | undefined) => string;

/**
 * Each entry returns bare shapes for the 200 × 200 frame, later ones painted over earlier ones. A
 * tone is written straight into fill and stroke attributes, so it must be a valid SVG colour. The
 * default beside each parameter applies when the words name none.
 */
const DRAWINGS: Readonly<Record<Motif, Draw>> = {
  // The tone colours the leaves alone; the pouch keeps its paper brown.
  teaPouch: (tone = '#6b8f3a') => `<path d="M50 44h100l12 136q0 10-10 10H48q-10 0-10-10z" fill="#c99a63"/>
<path d="M50 44h100l2 16H48z" fill="#b1834f"/><path d="M46 34h108l-4 10H50z" fill="#9c7142"/>
<path d="M132 60l4 120" stroke="#000" stroke-opacity="0.08" stroke-width="10"/>
<circle cx="100" cy="114" r="32" fill="#fff8ec"/>${leaf(100, 90, tone)}
${leaf(154, 172, tone, 70, 0.55)}${leaf(40, 176, tone, -60, 0.5)}`,
  // Two equal ellipses, 30 apart and joined by a straight side, make the cake a flat cylinder, so
  // the three must be moved or resized together. The tone shows in the band round the edge and in
  // the loose leaves.
  teaCake: (tone = '#b0532c') => `<ellipse cx="100" cy="134" rx="86" ry="34" fill="#c9ab7c"/><path d="M14 104v30h172v-30z" fill="#d6bd95"/>
<path d="M14 104v30q86 46 172 0v-30" fill="none" stroke="#b8996a" stroke-width="2"/>
<ellipse cx="100" cy="104" rx="86" ry="34" fill="#f5ead6" stroke="#d9c6a2" stroke-width="2"/>
<path d="M100 104L30 92M100 104L62 76M100 104l38-28M100 104l70-12M100 104l66 18M100 104L34 122" stroke="#dcc9a6" stroke-width="3"/>
<circle cx="100" cy="104" r="10" fill="#dcc9a6"/>
<rect x="74" y="114" width="52" height="26" rx="3" fill="${THEME.main}"/><path d="M82 121h36M82 128h24M82 134h30" stroke="#fff" stroke-width="2.4"/>
<path d="M14 122q86 40 172 0" fill="none" stroke="${tone}" stroke-width="4"/>
${leaf(150, 150, tone, 60, 0.5)}${leaf(44, 154, tone, -50, 0.45)}`,
  // The lid is painted twice, in the tone and then in 12% black, which gives a darker shade of
  // whatever tone comes in. The leaf is white because it lies on the theme-coloured label.
  caddy: (tone = '#c3c8cf') => `<rect x="54" y="62" width="92" height="112" fill="${tone}"/><ellipse cx="100" cy="174" rx="46" ry="10" fill="${tone}"/>
<path d="M120 62h26v112q0 6-26 10z" fill="#000" fill-opacity="0.1"/>
<rect x="50" y="42" width="100" height="26" rx="5" fill="${tone}"/><rect x="50" y="42" width="100" height="26" rx="5" fill="#000" fill-opacity="0.12"/>
<ellipse cx="100" cy="42" rx="50" ry="9" fill="${tone}"/>
<rect x="64" y="92" width="72" height="56" rx="6" fill="${THEME.main}"/>${leaf(100, 98, '#fff', 0, 0.9)}`,
  // The leaves are drawn after the scoop so that they lie in it, and turned 60 to 100 degrees so
  // that they lie nearly flat.
  scoop: (tone = '#5f7f3a') => `<path d="M16 132q84-56 168-12q8 16-8 24q-80-30-154 4q-12-6-6-16z" fill="#d8b27a"/>
<path d="M24 136q76-34 150-6" fill="none" stroke="#b98d55" stroke-width="4"/>
${leaf(90, 104, tone, 80, 0.6)}${leaf(120, 100, tone, 100, 0.6)}${leaf(70, 112, tone, 60, 0.55)}`,
  // The tone is the glaze of the two cups, not the colour of the wood. The seven lines divide both
  // edges of the top into eight equal strips, 172 / 8 = 21.5 in front and 92 / 8 = 11.5 behind,
  // which gives the perspective.
  tray: (glaze = '#f6f5f0') => `<path d="M14 132l40-48h92l40 48z" fill="#d9b47c"/><path d="M14 132h172v16H14z" fill="#b88c55"/>
${[1, 2, 3, 4, 5, 6, 7].map((at) => `<path d="M${14 + at * 21.5} 132L${54 + at * 11.5} 84" stroke="#c49b62" stroke-width="3"/>`).join('')}
${smallCup(76, 92, glaze, 0.85)}${smallCup(126, 92, glaze, 0.85)}`,
  // Adds the shadow that `pot` leaves out, because the tea set needs a wider one under all its
  // pieces.
  teapot: (clay = '#8a4b3a') => `<ellipse cx="100" cy="178" rx="66" ry="9" fill="#000" fill-opacity="0.1"/>${pot(clay)}`,
  // Built from the saucer up: the lid comes after the bowl and starts from the same rim at y 104,
  // so it closes the bowl. The blue lines stay the same for every glaze.
  gaiwan: (glaze = '#f6f5f0') => `<ellipse cx="100" cy="170" rx="80" ry="16" fill="#000" fill-opacity="0.08"/><ellipse cx="100" cy="164" rx="80" ry="15" fill="${glaze}" stroke="#d3cdbf" stroke-width="2"/>
<path d="M40 104h120q-6 54-42 60h-36q-36-6-42-60z" fill="${glaze}" stroke="#d3cdbf" stroke-width="2"/>
<path d="M46 122q54 12 108 0" fill="none" stroke="#3d6fb6" stroke-width="4"/>
<path d="M44 104q56-58 112 0z" fill="${glaze}" stroke="#d3cdbf" stroke-width="2"/><path d="M70 88q30-14 60 0" fill="none" stroke="#3d6fb6" stroke-width="3"/>
<ellipse cx="100" cy="64" rx="12" ry="6" fill="${glaze}" stroke="#d3cdbf" stroke-width="2"/>`,
  // The tone goes to the cups; the pot keeps its clay, since one glaze word could not describe
  // both. At 0.74 the pot's body ends near y 147, and the cups, drawn later and reaching y 176,
  // stand in front of it.
  teaSet: (glaze = '#f6f5f0') => `<ellipse cx="100" cy="178" rx="90" ry="10" fill="#000" fill-opacity="0.08"/>
<g transform="translate(26 18) scale(0.74)">${pot('#8a4b3a')}</g>${smallCup(40, 150, glaze, 0.8)}${smallCup(164, 150, glaze, 0.8)}`,
  // The tea is painted over the glass, not under it, where the 80% fill would wash its colour out.
  // The highlight comes last so that it crosses both.
  pitcher: () => `<ellipse cx="100" cy="180" rx="56" ry="8" fill="#000" fill-opacity="0.1"/>
<path d="M56 42h92l-8 128q-2 10-12 10H76q-10 0-12-10z" fill="#e4f2f7" fill-opacity="0.8" stroke="#9cc3d3" stroke-width="3"/>
<path d="M61 96h82l-4 72q-1 6-8 6H73q-7 0-8-6z" fill="#d98b3a" fill-opacity="0.85"/>
<path d="M56 42l-18-10 22 2z" fill="#e4f2f7" stroke="#9cc3d3" stroke-width="3" stroke-linejoin="round"/>
<path d="M74 56v104" stroke="#fff" stroke-opacity="0.7" stroke-width="6" stroke-linecap="round"/>`,
  // The tea ellipse is smaller than the rim ellipse beneath it, 52 by 9 against 60 by 13, and the
  // ring left over is the visible lip.
  cup: (glaze = '#93c2ad') => `<ellipse cx="100" cy="170" rx="80" ry="16" fill="#000" fill-opacity="0.08"/><ellipse cx="100" cy="164" rx="80" ry="15" fill="${glaze}" stroke="#d3cdbf" stroke-width="2"/>
<path d="M40 88h120q-4 58-38 72h-44q-34-14-38-72z" fill="${glaze}" stroke="#d3cdbf" stroke-width="2"/>
<path d="M124 92h34q-4 52-34 66z" fill="#000" fill-opacity="0.07"/>
<ellipse cx="100" cy="88" rx="60" ry="13" fill="${glaze}" stroke="#d3cdbf" stroke-width="2"/><ellipse cx="100" cy="90" rx="52" ry="9" fill="#c7802f"/>
<path d="M80 64q-10-12 0-24t0-24M100 64q-10-12 0-24t0-24M120 64q-10-12 0-24t0-24" fill="none" stroke="#c9c4b8" stroke-width="5" stroke-linecap="round"/>`,
  // The pairs are top left corners. The third cake spans y 70 to 116 and is painted last, so it
  // rests on the two whose tops are at 110.
  squareCakes: (dough = '#e8c79b') => `<ellipse cx="100" cy="160" rx="88" ry="22" fill="#fff" stroke="#e2dacd" stroke-width="3"/>
${[
  [34, 110],
  [102, 110],
  [68, 70],
]
  .map(([x, y]) => `<rect x="${x}" y="${y}" width="64" height="46" rx="8" fill="${dough}"/><rect x="${x}" y="${y + 30}" width="64" height="16" rx="6" fill="#000" fill-opacity="0.1"/><circle cx="${x + 32}" cy="${y + 18}" r="11" fill="none" stroke="#000" stroke-opacity="0.15" stroke-width="3"/>`)
  .join('')}`,
  // Here the pairs are centres, unlike the square cakes. The upper pastry again comes last in the
  // list so that it overlaps the two below.
  roundPastries: (dough = '#e6a955') => `<ellipse cx="100" cy="160" rx="88" ry="22" fill="#fff" stroke="#e2dacd" stroke-width="3"/>
${[
  [62, 132],
  [138, 132],
  [100, 98],
]
  .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="34" ry="26" fill="${dough}"/><ellipse cx="${x}" cy="${y - 8}" rx="22" ry="12" fill="#fff" fill-opacity="0.3"/><circle cx="${x}" cy="${y - 8}" r="4" fill="${THEME.main}"/>`)
  .join('')}`,
  // The turn is worked out from the position, `at * 47 % 90`, giving 0, 47, 4, 51 and so on: the
  // nuts look scattered, yet the picture is the same each time. Each turns about its own centre,
  // so its place is kept.
  nuts: (shell = '#e2bf86') => `<path d="M20 110h160q-6 60-80 64q-74-4-80-64z" fill="#a9743f"/><ellipse cx="100" cy="110" rx="80" ry="16" fill="#8c5a2e"/>
${[
  [54, 100],
  [80, 92],
  [108, 96],
  [134, 100],
  [68, 108],
  [96, 106],
  [124, 110],
  [150, 106],
]
  .map(([x, y], at) => `<ellipse cx="${x}" cy="${y}" rx="14" ry="10" transform="rotate(${(at * 47) % 90} ${x} ${y})" fill="${shell}" stroke="#000" stroke-opacity="0.12" stroke-width="2"/>`)
  .join('')}`,
  // The lid stands out 8 units on either side of the box. The ribbon follows both so that it
  // crosses them, and the knot comes last to cover where the bows meet.
  giftBox: () => `<ellipse cx="100" cy="184" rx="76" ry="8" fill="#000" fill-opacity="0.1"/>
<rect x="36" y="92" width="128" height="90" rx="6" fill="${THEME.main}"/><rect x="28" y="70" width="144" height="30" rx="6" fill="#d92f15"/>
<rect x="90" y="70" width="20" height="112" fill="${THEME.second}"/>
<path d="M100 70q-40-44-52-12q10 20 52 12zM100 70q40-44 52-12q-10 20-52 12z" fill="${THEME.second}"/><circle cx="100" cy="70" r="9" fill="#f59e1b"/>`,
  // The tilt is on the group, so the stripes and the sign turn with the card; a shape added
  // outside the group would stay level.
  giftCard: () => `<g transform="rotate(-8 100 110)"><rect x="24" y="52" width="152" height="100" rx="12" fill="${THEME.main}"/>
<path d="M24 90h152v14H24z" fill="${THEME.second}"/><path d="M132 52v100" stroke="${THEME.second}" stroke-width="12"/>
<text x="60" y="138" font-size="34" font-weight="bold" fill="#fff" font-family="sans-serif">¥</text></g>`,
  // The triangle looks off centre by its edges, 92 to 116, but its centre of gravity is exactly
  // the circle's centre, (100, 90).
  course: () => `<rect x="22" y="36" width="156" height="108" rx="10" fill="#4b5563"/><rect x="30" y="44" width="140" height="92" rx="6" fill="#fdf6ea"/>
<circle cx="100" cy="90" r="26" fill="${THEME.main}"/><path d="M92 76l24 14-24 14z" fill="#fff"/>
<path d="M86 144h28l10 26H76z" fill="#6b7280"/><rect x="60" y="168" width="80" height="8" rx="4" fill="#6b7280"/>`,
  // The notches are half circles of radius 14, cut inwards because the sweep flag is 0; with 1
  // they would bulge out. Each side is 30 + 28 + 30 = 88 high, so a new radius means new straight
  // parts as well.
  coupon: () => `<path d="M14 58h172v30a14 14 0 0 0 0 28v30H14v-30a14 14 0 0 0 0-28z" fill="${THEME.main}"/>
<path d="M64 64v76" stroke="#fff" stroke-width="4" stroke-dasharray="8 6"/>
<text x="124" y="116" font-size="40" font-weight="bold" text-anchor="middle" fill="#fff" font-family="sans-serif">¥</text>
<circle cx="38" cy="102" r="10" fill="#fff" fill-opacity="0.5"/>`,
  // SVG places text by its baseline, so y is 97, somewhat below the circle's centre at 88, to make
  // the sign look centred.
  redPacket: () => `<rect x="46" y="28" width="108" height="150" rx="12" fill="#e8341c"/><path d="M46 72q54 36 108 0V40q0-12-12-12H58q-12 0-12 12z" fill="#c9250f"/>
<circle cx="100" cy="88" r="22" fill="${THEME.second}"/><text x="100" y="97" font-size="24" font-weight="bold" text-anchor="middle" fill="#c9250f" font-family="sans-serif">¥</text>`,
  // The scalloped edge begins at y 82, where the awning ends (50 + 32), and is painted after the
  // white stripes to cover their lower ends. Moving the awning means moving both.
  store: () => `<rect x="30" y="80" width="140" height="96" fill="#fff7ef"/><rect x="30" y="80" width="140" height="96" fill="none" stroke="#e6d6c3" stroke-width="3"/>
<path d="M22 50h156l8 32H14z" fill="${THEME.main}"/>${[0, 1, 2, 3].map((at) => `<path d="M${40 + at * 40} 50h20l3 32h-26z" fill="#fff"/>`).join('')}
<path d="M14 82q12 14 24 0q12 14 24 0q12 14 24 0q12 14 24 0q12 14 24 0q12 14 24 0q12 14 24 0" fill="${THEME.main}"/>
<rect x="80" y="116" width="40" height="60" fill="#a9743f"/><rect x="42" y="110" width="28" height="28" fill="#cfe5f2"/><rect x="130" y="110" width="28" height="28" fill="#cfe5f2"/>`,
  // The near hill is painted over the far one. Each planted row starts 8 higher and is 20 narrower
  // than the last, from 150 down to 90, so the rows seem to recede.
  garden: () => `<circle cx="150" cy="48" r="20" fill="${THEME.second}"/><path d="M0 120q50-50 100-20t100-10v90H0z" fill="#7fbf5e"/>
<path d="M0 150q60-40 120-10t80-6v66H0z" fill="#4f9a3c"/>
${[0, 1, 2, 3].map((at) => `<path d="M${10 + at * 10} ${168 - at * 8}q60-30 ${150 - at * 20} -8" fill="none" stroke="#3c7f2d" stroke-width="4" stroke-linecap="round"/>`).join('')}`,
  // The orange repeats the accent of SIGN_LOOK as a literal, so a change of one does not reach the
  // other.
  clock: () => `<circle cx="100" cy="100" r="72" fill="#fff" stroke="#ff6a00" stroke-width="12"/><path d="M100 56v46l30 18" fill="none" stroke="#ff6a00" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
  // The bar below is two rectangles with the same corner, 50 of 120 units filled, to suggest a
  // video partly played.
  play: () => `<rect x="20" y="40" width="160" height="116" rx="16" fill="#3f6fd8"/><circle cx="100" cy="98" r="32" fill="#fff"/><path d="M90 80l30 18-30 18z" fill="#3f6fd8"/>
<rect x="40" y="166" width="120" height="8" rx="4" fill="#c9d5f3"/><rect x="40" y="166" width="50" height="8" rx="4" fill="#3f6fd8"/>`,
  // Tick and line share the step of 34, which places the three rows at about y 74, 108 and 142,
  // inside the sheet that ends at 180.
  checklist: () => `<rect x="40" y="30" width="120" height="150" rx="12" fill="#fff" stroke="#3f6fd8" stroke-width="6"/><rect x="74" y="20" width="52" height="22" rx="6" fill="#3f6fd8"/>
${[0, 1, 2].map((at) => `<path d="M60 ${74 + at * 34}l8 8 14-16" fill="none" stroke="#19c650" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/><path d="M94 ${76 + at * 34}h48" stroke="#c9d5f3" stroke-width="8" stroke-linecap="round"/>`).join('')}`,
  // The handle starts at y 70, below the bag's top edge at 66, and is painted first, so the bag
  // hides its ends.
  bag: () => `<path d="M70 70v-14a30 30 0 0 1 60 0v14" fill="none" stroke="#d92f15" stroke-width="10" stroke-linecap="round"/>
<path d="M40 66h120l10 112H30z" fill="${THEME.main}"/><path d="M40 66h120l2 18H38z" fill="#d92f15"/>
<circle cx="100" cy="124" r="22" fill="#fff" fill-opacity="0.9"/>${leaf(100, 106, '#5f9c3b', 0, 0.72)}`,
  // The word is centred on x 80, the middle of the tag's straight part from 30 to 130; the point
  // and its hole lie to the right of that.
  newTag: () => `<path d="M30 60h100l46 40-46 40H30z" fill="${THEME.main}"/><circle cx="128" cy="100" r="8" fill="#fff"/>
<text x="80" y="112" font-size="34" font-weight="bold" text-anchor="middle" fill="#fff" font-family="sans-serif">NEW</text>
<path d="M150 40l6 14 14 6-14 6-6 14-6-14-14-6 14-6z" fill="${THEME.second}"/>`,
  // The star comes last, as it is laid over the red disc.
  member: () => `<circle cx="100" cy="100" r="84" fill="${THEME.main}"/><circle cx="100" cy="78" r="30" fill="#fff"/><path d="M46 160q8-46 54-46t54 46q-24 20-54 20t-54-20z" fill="#fff"/>
<path d="M128 42l5 10 11 2-8 8 2 11-10-5-10 5 2-11-8-8 11-2z" fill="${THEME.second}"/>`,
};

/** The thing drawn in its 200 × 200 frame, then moved to (x, y) and scaled to `size` px. */
export function motifSvg(motif: Motif, tone: string | undefined, x: number, y: number, size: number): string {
  // (x, y) is the top left corner of the frame, not its middle: at size 50 the scale is 0.25, and
  // the frame's centre (100, 100) lands at (x + 25, y + 25). The result is a group, so the caller
  // supplies the surrounding svg element.
  return `<g transform="translate(${x} ${y}) scale(${size / 200})">${DRAWINGS[motif](tone)}</g>`;
}
