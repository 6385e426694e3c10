// The member lists name the goods row helpers by this module; they live with the goods records.
export { goodsImg, toGoodsDetail, useDefaultGoodsImage, type GoodsRow } from '@/shop/goods/list-item';
