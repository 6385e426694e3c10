/**
 * The requests a start opens with: the shop settings, and the first requests of the page it
 * shows first, where they are the same whoever opens it. The app sends them from here, and the
 * build reads this file in Node to send them ahead from the entry page in the same form, so it
 * imports no code.
 */
import type { ImageSize } from './picture-address';

/** The shop settings asked for at start. */
export const INIT_PATH = '/api/config/init';
/** The operator's bottom navigation, asked once a run. */
export const BOTTOM_NAV_PATH = '/api/diyview/bottomNav';

/** The designed pages' layout. */
export const DIY_VIEW_PATH = '/api/diyview/info';

/** The home page's own layout. */
export const HOME_LAYOUT = 'DIY_VIEW_INDEX';

/** The member centre's layout. */
export const MEMBER_CENTRE_LAYOUT = 'DIY_VIEW_MEMBER_INDEX';

/** How members may register and log in. */
export const REGISTER_CONFIG_PATH = '/api/register/config';

/** Which of the shop's forms ask for a captcha. */
export const CAPTCHA_CONFIG_PATH = '/api/config/getCaptchaConfig';

/** A new captcha, in place of the one named by `captcha_id` (none: the first). */
export const CAPTCHA_PATH = '/api/captcha/captcha';

/** The goods recommended to the shopper, a page at a time. */
export const RECOMMEND_PATH = '/api/goodssku/recommend';

/** How many recommended goods a page holds, unless the place showing them asks for another number. */
export const RECOMMEND_PAGE_SIZE = 10;

/** One goods with its details, by its variant or by the goods. */
export const GOODS_DETAIL_PATH = '/api/goodssku/detail';

/** How many rows a paging list asks for at a time, unless its page asks for another number. */
export const PAGING_LIST_SIZE = 10;

/** The shop's goods, a page at a time, by the goods list's filters. */
export const GOODS_PAGE_PATH = '/api/goodssku/page';

/**
 * The goods list's first page as the list asks for it when opened without a query: every goods,
 * in the shop's own order, a paging list's page of rows.
 */
export const GOODS_LIST_FIRST_PAGE = {
  keyword: '',
  category_id: 0,
  brand_id: 0,
  min_price: '',
  max_price: '',
  is_free_shipping: 0,
  order: '',
  sort: 'desc',
  coupon: 0,
  goods_id_arr: 0,
  page: 1,
  page_size: PAGING_LIST_SIZE,
};

/** A picture on a page's first screen: its path as the answer gives it, and the size it is shown at. */
export interface FirstPicture {
  path: string;
  size?: ImageSize;
}

/**
 * The picture on the goods page's first screen, read from the goods answer: the video's cover
 * where the goods has a video, else the first of its pictures, which are the goods pictures
 * before the variant's own where the goods has variants and its variant's pictures come as text.
 * Null where the answer names none. It uses no name from outside its own body: the build writes
 * its source into the entry page.
 */
export function goodsFirstPicture(answer: unknown): FirstPicture | null {
  const record = (answer as { data?: { goods_sku_detail?: unknown } | null } | null)?.data?.goods_sku_detail as Record<string, unknown> | null | undefined;
  if (!record || typeof record !== 'object') return null;
  const firstOf = (list: unknown): string => {
    const first: unknown = Array.isArray(list) ? list[0] : typeof list === 'string' ? list.split(',').find((path) => path !== '') : '';
    return typeof first === 'string' ? first : '';
  };
  let variants: unknown = record.goods_spec_format;
  try {
    if (typeof variants === 'string') variants = JSON.parse(variants);
  } catch {
    variants = [];
  }
  const goodsFirst = Array.isArray(variants) && variants.length > 0 && !Array.isArray(record.sku_images) ? firstOf(record.goods_image) : '';
  const path = record.video_url ? (typeof record.sku_image === 'string' ? record.sku_image : '') : goodsFirst || firstOf(record.sku_images);
  return path ? { path, size: 'big' } : null;
}

/**
 * The picture of the first goods of a page of goods, read from its answer, whose `data.list` holds
 * the goods: the first of its pictures, at the size the lists show them. Null where the answer
 * names none. It uses no name from outside its own body: the build writes its source into the
 * entry page.
 */
export function goodsPageFirstPicture(answer: unknown): FirstPicture | null {
  const list = (answer as { data?: { list?: unknown } | null } | null)?.data?.list;
  const first = (Array.isArray(list) ? list[0] : null) as { goods_image?: unknown } | null | undefined;
  const path = typeof first?.goods_image === 'string' ? first.goods_image.split(',')[0] : '';
  return path ? { path, size: 'mid' } : null;
}

/**
 * Whether the captcha setting's answer makes the login page ask for a captcha as it opens: an
 * answer with data and no error code whose login field is 1. It uses no name from outside its own body: the
 * build writes its source into the entry page.
 */
export function loginAsksCaptcha(answer: unknown): boolean {
  const reply = answer as { code?: unknown; data?: { shop_reception_login?: unknown } | null } | null;
  return !(Number(reply?.code) < 0) && Boolean(reply?.data) && Number(reply?.data?.shop_reception_login) === 1;
}

/**
 * The captcha's picture, read from the captcha's answer, where it is an address (the page draws
 * it as it is); null where it comes as data in the answer itself or the answer names none. It
 * uses no name from outside its own body: the build writes its source into the entry page.
 */
export function captchaPicture(answer: unknown): FirstPicture | null {
  const picture = (answer as { data?: { img?: unknown } | null } | null)?.data?.img;
  return typeof picture === 'string' && /^https?:\/\//.test(picture) ? { path: picture } : null;
}

/** Where a designed layout's blocks keep the pictures its first screen is judged by. */
export interface LayoutPictureTables {
  /** The blocks whose pictures fill the screen's width, by kind: the field listing them, or '' where the block's own `imageUrl` is the one. */
  wide: Record<string, string>;
  /** The member block's header picture by its look ('' where the look draws none); a look the block names none of is look 1. */
  memberHeaders: Record<string, string>;
}

export const LAYOUT_PICTURES: LayoutPictureTables = {
  wide: { ImageAds: 'list', RubikCube: 'list', HotArea: '' },
  memberHeaders: {
    1: 'public/static/img/diy_view/member_info_bg.png',
    2: 'public/static/img/diy_view/member_info_bg.png',
    3: '',
    4: 'app/component/view/member_info/img/style_4_bg.png',
  },
};

/**
 * The pictures on a designed page's first screen, read from its layout answer, whose `data.value`
 * is the layout as JSON text (or the layout itself, already read): the background `global.bgUrl`
 * (unless empty or "transparent"), the member block's header where the layout opens with one (the
 * browser finds a backdrop only once its block is drawn and styled), and the lead picture, the
 * first picture of the first block of wide pictures (small ones, icons, logos, floating buttons,
 * never are). None where the answer names none. It uses no name from outside its own body: the
 * build writes its source into the entry page, which hands it `tables`.
 */
export function layoutFirstPictures(answer: unknown, tables: LayoutPictureTables): FirstPicture[] {
  type Layout = { global?: { bgUrl?: unknown } | null; value?: unknown } | null;
  const value = (answer as { data?: { value?: unknown } | null } | null)?.data?.value;
  let layout: Layout;
  try {
    layout = (typeof value === 'string' ? JSON.parse(value) : value) as Layout;
  } catch {
    return [];
  }
  if (typeof layout !== 'object') return [];
  const paths: string[] = [];
  const background = layout?.global?.bgUrl;
  if (typeof background === 'string' && background !== '' && background !== 'transparent') paths.push(background);
  const blocks = (Array.isArray(layout?.value) ? layout.value : []) as Array<Record<string, unknown> | null>;
  const first = blocks[0];
  if (first?.componentName === 'MemberInfo') {
    const look = String(Number(first.style));
    const header = Object.prototype.hasOwnProperty.call(tables.memberHeaders, look) ? tables.memberHeaders[look] : tables.memberHeaders[1];
    if (header) paths.push(header);
  }
  for (const block of blocks) {
    const kind = typeof block?.componentName === 'string' ? block.componentName : '';
    if (!block || !Object.prototype.hasOwnProperty.call(tables.wide, kind)) continue;
    const field = tables.wide[kind];
    const pictures = (field ? block[field] : [block]) as unknown;
    const lead = Array.isArray(pictures) ? pictures.map((picture: { imageUrl?: unknown } | null) => picture?.imageUrl).find((path) => typeof path === 'string' && path !== '') : undefined;
    if (typeof lead === 'string') {
      paths.push(lead);
      break;
    }
  }
  return paths.map((path) => ({ path }));
}

/** A request a page opens with: its path on the shop server and its form fields. */
export interface FirstRequest {
  path: string;
  fields: Record<string, string | number>;
  /**
   * The page's query keys, of which the first whose value is a whole number above 0 goes with
   * the fields under its own name. A request without them is known only for the page opened
   * without a query; one with them is known only where one of them has such a value.
   */
  fromQuery?: readonly string[];
  /**
   * Reads from the answer the pictures the page shows first, which are asked for as soon as the
   * answer comes, while the page's code is still on its way; it is handed `LAYOUT_PICTURES`.
   */
  firstPicture?: (answer: unknown, tables: LayoutPictureTables) => FirstPicture | FirstPicture[] | null;
  /** The request the page sends next where this one's answer says so (`when`), sent as soon as that answer comes. */
  then?: FollowingRequest;
}

/** A page's request that follows from the answer of another. */
export interface FollowingRequest extends Omit<FirstRequest, 'fromQuery' | 'then'> {
  /** Whether the answer before makes the page send this request; its source goes into the entry page. */
  when: (answer: unknown) => boolean;
}

/**
 * The first requests of each page, by its route. The designed pages ask for their layout, and
 * then for the pictures of their first screen; the cart for its first page of recommended goods,
 * shown under the rows of a member and alone to a visitor, and then for the picture of its first
 * goods; the login page for the ways to log in and whether it asks for a captcha, and then for
 * the captcha where it does, whose picture is its largest paint; the goods page for the goods its address names, by variant before goods,
 * and then the picture at its top; the goods list for its first page, and then the picture of its
 * first goods.
 */
export const FIRST_REQUESTS: Record<string, readonly FirstRequest[]> = {
  'pages/index/index': [{ path: DIY_VIEW_PATH, fields: { id: 0, name: HOME_LAYOUT }, firstPicture: layoutFirstPictures }],
  'pages/member/index': [{ path: DIY_VIEW_PATH, fields: { id: 0, name: MEMBER_CENTRE_LAYOUT }, firstPicture: layoutFirstPictures }],
  'pages/goods/cart': [{ path: RECOMMEND_PATH, fields: { page: 1, page_size: RECOMMEND_PAGE_SIZE, route: 'cart' }, firstPicture: goodsPageFirstPicture }],
  'pages_tool/login/login': [
    { path: REGISTER_CONFIG_PATH, fields: {} },
    { path: CAPTCHA_CONFIG_PATH, fields: {}, then: { path: CAPTCHA_PATH, fields: { captcha_id: '' }, when: loginAsksCaptcha, firstPicture: captchaPicture } },
  ],
  'pages/goods/detail': [{ path: GOODS_DETAIL_PATH, fields: {}, fromQuery: ['sku_id', 'goods_id'], firstPicture: goodsFirstPicture }],
  'pages/goods/list': [{ path: GOODS_PAGE_PATH, fields: GOODS_LIST_FIRST_PAGE, firstPicture: goodsPageFirstPicture }],
};
