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
import { blindOrderCreation } from './blind-order';
import { storedAuthInfo } from './auth-info';
import { deliveryChoice } from './delivery-choice';
import { deliveryTime } from './delivery-time';
import { drawBalance } from './draw-balance';
import { payFlag } from './pay-flag';
import { paySource } from './pay-source';
import { storedPosters, storedPosterTemplates } from './posters';
import { refundGoods } from './refund-goods';
import { reserveParams } from './reserve-params';
import { searchHistory } from './search-history';
import { shopInfo } from './shop-info';
import { mobileKey, passwordMobileKey } from './sms-keys';
import { withdrawBalance } from './withdraw-balance';

export { addressBack, blindOrderCreation, deliveryChoice, deliveryTime, drawBalance, mobileKey, passwordMobileKey, payFlag, paySource, refundGoods, reserveParams, searchHistory, shopInfo, storedAuthInfo, storedPosters, storedPosterTemplates, withdrawBalance };
export type { AuthInfo } from './auth-info';
export type { BlindOrderCreation } from './blind-order';
export type { DeliveryTimeChoice } from './delivery-time';
export type { ShopInfo } from './shop-info';

export const HAND_OFFS = {
  orderCreation: ORDER_CREATION.buy_now,
  seckillOrderCreation: ORDER_CREATION.seckill,
  pintuanOrderCreation: ORDER_CREATION.pintuan,
  pinfanOrderCreation: ORDER_CREATION.pinfan,
  topicOrderCreation: ORDER_CREATION.topic,
  groupbuyOrderCreation: ORDER_CREATION.groupbuy,
  presaleOrderCreation: ORDER_CREATION.presale,
  exchangeOrderCreation: ORDER_CREATION.point,
  cardPickCreation: ORDER_CREATION.card_pick,
  giftCardUseCreation: ORDER_CREATION.giftcarduse,
  comboOrderCreation: ORDER_CREATION.combo,
  baleOrderCreation: ORDER_CREATION.bale,
  blindOrderCreation,
  goodsForm,
  deliveryChoice,
  deliveryTime,
  addressBack,
  paySource,
  payFlag,
  refundGoods,
  reserveParams,
  sourceMember,
  testMark,
  pickedStore,
  pickedStoreChange,
  authInfo: storedAuthInfo,
  mobileKey,
  passwordMobileKey,
  drawBalance,
  searchHistory,
  shopInfo,
  storedPosters,
  storedPosterTemplates,
  withdrawBalance,
};

export type HandOffName = keyof typeof HAND_OFFS;
