/** The requests a goods detail page sends beside its record's own. */
import type { GoodsForm } from '@/shop/goods';
import { getDefaultImage } from '@/shop/core/images';
import { sendRequest } from '@/shop/core/request';
import { barrageOf, type BarrageEntry } from './finish-goods-record';

/** The click and browse records of a goods shown; their replies are not read. */
export function sendVisitRecords(goodsId: number, skuId: number): void {
  sendRequest({ url: '/api/goods/modifyclicks', data: { sku_id: skuId } });
  sendRequest({ url: '/api/goodsbrowse/add', data: { goods_id: goodsId, sku_id: skuId } });
}

/** The order ticker of a goods: `done` gets its entries, unless the answer brings no list. */
export function loadBarrage(goodsId: number, done: (entries: { img: string; title: string }[]) => void): void {
  sendRequest<{ list?: (BarrageEntry | null)[] } | null>({
    url: '/api/goods/goodsbarrage',
    data: { goods_id: goodsId },
    success: (reply) => {
      if (reply.code === 0 && reply.data && Array.isArray(reply.data.list)) done(barrageOf(reply.data.list, getDefaultImage().head));
    },
  });
}

/** The merchant's form of a goods: `done` gets it, unless the goods has none. */
export function loadGoodsForm(goodsId: number, done: (form: GoodsForm) => void): void {
  sendRequest<GoodsForm | null>({
    url: '/form/api/form/goodsform',
    data: { goods_id: goodsId },
    success: (reply) => {
      if (reply.code === 0 && reply.data) done(reply.data);
    },
  });
}
