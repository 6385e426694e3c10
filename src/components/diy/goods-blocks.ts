/**
 * The goods blocks, fetched together the first time a layout names one of them: one request
 * serves them all, and the home page's own code names one chunk instead of five.
 */
export { default as DiyGoodsList } from './diy-goods-list.vue';
export { default as DiyGoodsRecommend } from './diy-goods-recommend.vue';
export { default as DiyGoodsBrand } from './diy-goods-brand.vue';
export { default as DiyFenxiaoGoodsList } from './diy-fenxiao-goods-list.vue';
export { default as DiyManyGoodsList } from './diy-many-goods-list.vue';
