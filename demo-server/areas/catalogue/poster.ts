/** The share poster of a goods: a QR code of the goods page, named after the goods and its sharer. */
import type { DemoReply } from '../../reply';
import { ok, refuse } from '../../reply';
import type { DemoCatalogue } from './records';
import { findGoods } from './rows';

const GOODS_PAGE = '/pages/goods/detail';

interface PosterParams {
  goods_id?: unknown;
  source_member?: unknown;
}

function paramsOf(json: string): PosterParams | null {
  try {
    const value: unknown = JSON.parse(json);
    return typeof value === 'object' && value !== null ? (value as PosterParams) : null;
  } catch {
    return null;
  }
}

/** The poster for `page` with the QR parameters `qrcodeParam` (JSON text); only the goods page has one. */
export function goodsPoster(catalogue: DemoCatalogue, page: string, qrcodeParam: string): DemoReply {
  const params = paramsOf(qrcodeParam);
  if (page !== GOODS_PAGE || !params) return refuse('海报参数错误');
  const goods = findGoods(catalogue, Number(params.goods_id));
  if (!goods) return refuse('商品不存在');
  const sharer = Number(params.source_member) > 0 ? `-m${Number(params.source_member)}` : '';
  return ok({ path: `demo/img/qrcode-goods-${goods.goods_id}${sharer}.svg` });
}
