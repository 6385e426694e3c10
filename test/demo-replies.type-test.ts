/**
 * Checked by the type check, never run: what the demo shop server builds for its main replies
 * must satisfy the client's records of those replies, so that the demo and the client cannot
 * drift apart. The demo server imports nothing of the app's, so the check stands here, between.
 */
import type { FoundMember, FrozenRow, MovementRow, PointExchangeOrder, SettledRow, WithdrawSwitch } from '@/shop/accounts/records';
import type { CartLineReply } from '@/shop/cart/rows';
import type { CartDiscount } from '@/shop/cart/discount';
import type { MemberInfo, ShopSettings, StoreInfo } from '@/shop/core/records';
import type { CentreCouponReply } from '@/shop/coupons/centre';
import type { GoodsReview } from '@/shop/goods/detail-body';
import type { CategoryPageSettings } from '@/shop/goods/category-page';
import type { GoodsListItem } from '@/shop/goods/list-item';
import type { DrawReply, GameDrawRecord, GameInfo } from '@/shop/games/records';
import type { GoodsSkuReply } from '@/shop/goods/sku-record';
import type { RegisterConfig } from '@/shop/member/register-config';
import type { OrderReply } from '@/shop/orders/records';
import type { ReviewGoodsReply } from '@/shop/orders/reviews';
import type { ConsumeRewardValue, PayInfo } from '@/shop/pay/records';
import type { RefundListRow, RefundRecord } from '@/shop/refunds/records';
import type { DivideActivity, DivideListRow } from '@/shop/divide/records';
import type { CentreRecord } from '@/shop/distribution/centre';
import type { CardAgreement, MemberCard } from '@/shop/member-cards/cards';
import type { RechargePackage, RechargeRecord } from '@/shop/recharge/packages';
import type { BankAccountInfo, TransferTypeMap, WithdrawalRecord, WithdrawInfo } from '@/shop/withdrawals/records';
import type { WITHDRAW_CONFIG } from '../demo-server/areas/accounts/index';
import type { movementRow } from '../demo-server/areas/accounts/movements';
import type { CARD_AGREEMENT, DemoMemberCard } from '../demo-server/areas/member-cards/data';
import type { DemoRechargePackage } from '../demo-server/areas/recharge/data';
import type { rechargeRecordRow } from '../demo-server/areas/recharge/index';
import type { DemoExchangeOrder, DemoFrozenAmount, DemoSettledAmount } from '../demo-server/areas/accounts/samples';
import type { DemoCartRow } from '../demo-server/areas/cart/index';
import type { calculateCart } from '../demo-server/areas/cart/calculate';
import type { DemoCategoryPageSettings } from '../demo-server/areas/catalogue/category-page';
import type { DemoGoodsListRow, DemoSkuRecord } from '../demo-server/areas/catalogue/rows';
import type { DemoCouponOfferRow } from '../demo-server/areas/coupons/offers';
import type { activityRecord, listRow as divideRow } from '../demo-server/areas/divide/index';
import type { centreRecord } from '../demo-server/areas/fenxiao/distribution';
import type { DemoGoodsDetail } from '../demo-server/areas/goods-detail/detail';
import type { drawnRecord, gameRecord, winRow } from '../demo-server/areas/games/index';
import type { DemoRegisterConfig } from '../demo-server/areas/login/state';
import type { orderRecord, reviewGoodsRecord } from '../demo-server/areas/orders/records';
import type { payInfoOf, rewardsOf } from '../demo-server/areas/pay/trades';
import type { memberRecord } from '../demo-server/areas/profile/index';
import type { refundListRow, refundRecord } from '../demo-server/areas/refunds/records';
import type { reviewRecord } from '../demo-server/areas/reviews/index';
import type { shopSettings } from '../demo-server/areas/shell/settings';
import type { DemoStoreRecord } from '../demo-server/areas/stores/index';
import type { TRANSFER_TYPES } from '../demo-server/areas/withdrawals/data';
import type { accountRow, DemoWithdrawal, withdrawInfo } from '../demo-server/areas/withdrawals/index';

/** "/fenxiao/api/fenxiao/centre". */
declare const fenxiaoCentre: ReturnType<typeof centreRecord>;
/** "/api/goodssku/detail": `goods_sku_detail`. */
declare const goodsDetail: DemoGoodsDetail;
/** "/api/goodssku/goodsSku" and "/api/goodssku/getInfoForCategory": a SKU of a goods. */
declare const skuRecord: DemoSkuRecord;
/** "/api/goodssku/page": a row of `list`. */
declare const listRow: DemoGoodsListRow;
/** "/api/goodsevaluate/page": a review. */
declare const review: ReturnType<typeof reviewRecord>;
/** "/api/goodscategory/pageSettings". */
declare const categoryPage: DemoCategoryPageSettings;
/** "/api/cart/goodslists": a line. */
declare const cartLine: DemoCartRow;
/** "/api/cartcalculate/calculate". */
declare const cartSums: ReturnType<typeof calculateCart>;
/** "/api/member/info". */
declare const member: ReturnType<typeof memberRecord>;
/** "/api/register/config": `value`. */
declare const registerConfig: DemoRegisterConfig;
/** "/api/config/init". */
declare const settings: ReturnType<typeof shopSettings>;
/** "/api/store/info" and the store lists. */
declare const store: DemoStoreRecord;
/** "/coupon/api/coupon/typepagelists": a row of `list`. */
declare const centreCoupon: DemoCouponOfferRow;
/** "/api/order/detail", and in its list form a row of "/api/order/lists". */
declare const order: ReturnType<typeof orderRecord>;
/** "/api/order/evluateinfo". */
declare const reviewGoods: ReturnType<typeof reviewGoodsRecord>;
/** "/api/orderrefund/detail". */
declare const refund: ReturnType<typeof refundRecord>;
/** "/api/orderrefund/lists": a row of `list`. */
declare const refundRow: ReturnType<typeof refundListRow>;
/** "/api/pay/info": a trade. */
declare const payInfo: ReturnType<typeof payInfoOf>;
/** "/memberconsume/api/config/info": `value`. */
declare const rewards: ReturnType<typeof rewardsOf>;
/** "/api/memberaccount/page": a row of `list`. */
declare const movement: ReturnType<typeof movementRow>;
/** "/api/member/freezeTaskOrders": a row of `list`. */
declare const frozenAmount: Omit<DemoFrozenAmount, 'member_id' | 'create_time'>;
/** "/api/adv/publicWelfare": a row of `list.list`. */
declare const settledAmount: Omit<DemoSettledAmount, 'member_id'>;
/** "/pointexchange/api/order/info". */
declare const exchangeOrder: DemoExchangeOrder;
/** "/api/memberwithdraw/config". */
declare const withdrawConfig: typeof WITHDRAW_CONFIG;
/** "/api/Memberaccount/getmember": a member of the list. */
declare const foundMember: { member_id: number; nickname: string; headimg: string };
/** "/api/memberwithdraw/info". */
declare const withdrawalTerms: ReturnType<typeof withdrawInfo>;
/** "/api/memberbankaccount/defaultinfo", "/api/memberbankaccount/info" and a row of "/api/memberbankaccount/page". */
declare const bankAccount: ReturnType<typeof accountRow>;
/** "/api/memberwithdraw/transferType". */
declare const transferTypes: typeof TRANSFER_TYPES;
/** "/api/memberwithdraw/detail", and a row of "/api/memberwithdraw/page". */
declare const withdrawal: DemoWithdrawal;
/** "/game/api/game/info": `info`. */
declare const gameInfo: ReturnType<typeof gameRecord>;
/** "/game/api/game/lottery". */
declare const gameDraw: ReturnType<typeof drawnRecord>;
/** "/game/api/game/record": a row of `list`. */
declare const gameWin: ReturnType<typeof winRow>;
/** "/divideticket/api/divideticket/info" and "/hongbao/api/hongbao/info". */
declare const divideActivity: ReturnType<typeof activityRecord>;
/** "/divideticket/api/divideticket/page" and "/hongbao/api/hongbao/page": a row of `list`. */
declare const divideListRow: ReturnType<typeof divideRow>;
declare const rechargePackage: DemoRechargePackage;
declare const rechargeRecord: ReturnType<typeof rechargeRecordRow>;
declare const memberCard: DemoMemberCard;
declare const cardAgreement: typeof CARD_AGREEMENT;

export const replies = [
  goodsDetail satisfies GoodsSkuReply,
  skuRecord satisfies GoodsSkuReply,
  listRow satisfies GoodsListItem,
  review satisfies GoodsReview,
  categoryPage satisfies CategoryPageSettings,
  cartLine satisfies CartLineReply,
  cartSums satisfies CartDiscount,
  member satisfies MemberInfo,
  registerConfig satisfies RegisterConfig,
  settings satisfies ShopSettings,
  store satisfies StoreInfo,
  centreCoupon satisfies CentreCouponReply,
  order satisfies OrderReply,
  reviewGoods satisfies ReviewGoodsReply,
  refund satisfies RefundRecord,
  refundRow satisfies RefundListRow,
  payInfo satisfies PayInfo,
  rewards satisfies ConsumeRewardValue,
  gameInfo satisfies GameInfo,
  gameDraw satisfies DrawReply,
  gameWin satisfies GameDrawRecord,
  withdrawalTerms satisfies WithdrawInfo,
  bankAccount satisfies BankAccountInfo,
  transferTypes satisfies TransferTypeMap,
  withdrawal satisfies WithdrawalRecord,
  movement satisfies MovementRow,
  frozenAmount satisfies FrozenRow,
  settledAmount satisfies SettledRow,
  exchangeOrder satisfies PointExchangeOrder,
  withdrawConfig satisfies WithdrawSwitch,
  foundMember satisfies FoundMember,
  divideActivity satisfies DivideActivity,
  divideListRow satisfies DivideListRow,
  rechargePackage satisfies RechargePackage,
  rechargeRecord satisfies RechargeRecord,
  memberCard satisfies MemberCard,
  cardAgreement satisfies CardAgreement,
  fenxiaoCentre satisfies CentreRecord,
];
