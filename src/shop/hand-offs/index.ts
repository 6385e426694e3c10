/**
 * Every value one page hands to another through storage, each with the one module that owns
 * it. The checkout's creation records belong to the purchase modes (goods/order-creation.ts),
 * the referrer to the referrer rule, the store picked by hand to the store choice. A designed
 * page's memory of its pop-up advert has a key per page (advert-count.ts), so it is not listed.
 */
import { goodsForm, ORDER_CREATION } from '../goods/order-creation';
import { sourceMember, testMark } from '../core/referrer';
import { pickedStore, pickedStoreChange } from '../stores/store-choice';
import { addressBack } from './address-back';
import { storedAuthInfo } from './auth-info';
import { deliveryChoice } from './delivery-choice';
import { deliveryTime } from './delivery-time';
import { drawBalance } from './draw-balance';
import { payFlag } from './pay-flag';
import { paySource } from './pay-source';
import { storedPosters, storedPosterTemplates } from './posters';
import { refundGoods } from './refund-goods';
import { searchHistory } from './search-history';
import { mobileKey, passwordMobileKey } from './sms-keys';

export { addressBack, deliveryChoice, deliveryTime, drawBalance, mobileKey, passwordMobileKey, payFlag, paySource, refundGoods, searchHistory, storedAuthInfo, storedPosters, storedPosterTemplates };
export type { AuthInfo } from './auth-info';
export type { DeliveryTimeChoice } from './delivery-time';

export const HAND_OFFS = {
  orderCreation: ORDER_CREATION.buy_now,
  seckillOrderCreation: ORDER_CREATION.seckill,
  pintuanOrderCreation: ORDER_CREATION.pintuan,
  pinfanOrderCreation: ORDER_CREATION.pinfan,
  topicOrderCreation: ORDER_CREATION.topic,
  groupbuyOrderCreation: ORDER_CREATION.groupbuy,
  presaleOrderCreation: ORDER_CREATION.presale,
  exchangeOrderCreation: ORDER_CREATION.point,
  goodsForm,
  deliveryChoice,
  deliveryTime,
  addressBack,
  paySource,
  payFlag,
  refundGoods,
  sourceMember,
  testMark,
  pickedStore,
  pickedStoreChange,
  authInfo: storedAuthInfo,
  mobileKey,
  passwordMobileKey,
  drawBalance,
  searchHistory,
  storedPosters,
  storedPosterTemplates,
};

export type HandOffName = keyof typeof HAND_OFFS;
