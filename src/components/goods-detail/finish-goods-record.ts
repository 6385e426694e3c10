/** How a goods detail page turns the record it loaded into what its body draws. */
import { mergeGoodsAttrs, prepareGoodsSku, type GoodsService, type GoodsSkuDetail, type GoodsSkuInput, type ServiceIcon } from '@/shop/goods';
import { readJson } from '@/shop/core/kit';

/** A title longer than this is cut and ends in "...". */
const TITLE_LENGTH = 9;

/** An entry of the order ticker as the server sends it. */
export interface BarrageEntry {
  title?: string;
  img?: string;
}

/** The record of a detail page before its goods has loaded. */
export function emptyGoodsSkuDetail(): GoodsSkuDetail {
  return { goods_id: 0, sku_id: 0, goods_service: [], sku_images: [], goods_image: [] };
}

/** The goods name as the page title: at most nine characters, else the first nine and "...". */
export function goodsTitle(name = ''): string {
  const characters = [...name];
  return characters.length > TITLE_LENGTH ? `${characters.slice(0, TITLE_LENGTH).join('')}...` : name;
}

/** A buyer's name in the order ticker: its first character, "*" and its last. */
export function maskedBuyer(name: string): string {
  const characters = [...name];
  return `${characters[0]}*${characters[characters.length - 1]}`;
}

/** The ticker's entries: those with a buyer's name, masked, with the default head where they have no picture. */
export function barrageOf(list: readonly (BarrageEntry | null)[], head: string): { img: string; title: string }[] {
  return list
    .filter((entry): entry is BarrageEntry & { title: string } => typeof entry?.title === 'string' && entry.title !== '')
    .map((entry) => ({ img: entry.img || head, title: `${maskedBuyer(entry.title)}已下单` }));
}

/** The media area is as high as the shortest picture drawn at the window's width. */
function mediaHeight(record: GoodsSkuDetail, windowWidth: number): string | undefined {
  const heights = (record.goods_image_list ?? []).map(({ pic_spec: [w, h] }) => (w > 0 ? (h * windowWidth) / w : 0)).filter((height) => height > 0);
  return heights.length > 0 ? `${Math.min(...heights)}px` : undefined;
}

function serviceIcon(icon: GoodsService['icon']): ServiceIcon | string {
  if (typeof icon === 'object' && icon !== null) return icon;
  return icon ? readJson<ServiceIcon | string>(icon, '', (value) => typeof value === 'object' && value !== null) : '';
}

/** A loaded record prepared, with the media height at the window's width, its attributes merged and its service icons read. */
export function finishGoodsRecord(loaded: GoodsSkuInput, windowWidth: number): GoodsSkuDetail {
  const prepared = prepareGoodsSku(loaded);
  return {
    ...prepared,
    swiperHeight: mediaHeight(prepared, windowWidth) ?? prepared.swiperHeight,
    goods_attr_format: prepared.goods_attr_format && mergeGoodsAttrs(prepared.goods_attr_format),
    goods_service: (prepared.goods_service ?? []).map((service) => ({ ...service, icon: serviceIcon(service.icon) })),
  };
}
