/** The pictures of exchanged things: a coupon or a red packet without a picture of its own gets the shop's. */
import { getDefaultImage, img, type ImageOptions } from '../core/images';
import { EXCHANGE_TYPES } from './records';

export const COUPON_PICTURE = 'public/vonnel/point/coupon.png';
export const RED_PACKET_PICTURE = 'public/vonnel/point/hongbao.png';

/** The shop's own picture of a kind, or null for goods, which have none. */
function kindPicture(type: number | string | undefined): string | null {
  if (Number(type) === EXCHANGE_TYPES.coupon) return COUPON_PICTURE;
  if (Number(type) === EXCHANGE_TYPES.redPacket) return RED_PACKET_PICTURE;
  return null;
}

/** What an exchanged thing shows: its own picture, else its kind's; goods without one show the default goods picture. */
export function exchangePicture(type: number | string | undefined, image: string | undefined, options?: ImageOptions): string {
  if (image) return img(image, options);
  const own = kindPicture(type);
  return own ? img(own) : getDefaultImage().goods;
}

/** What stands for a picture that failed: the kind's own picture, the default goods picture for goods. */
export function failedExchangePicture(type: number | string | undefined): string {
  const own = kindPicture(type);
  return own ? img(own) : getDefaultImage().goods;
}
