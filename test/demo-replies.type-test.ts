/**
 * Checked by the type check, never run: what the demo shop server builds for its main replies
 * must satisfy the client's records of those replies, so that the demo and the client cannot
 * drift apart. The demo server imports nothing of the app's, so the check stands here, between.
 */
import type { FoundMember, FrozenRow, MovementRow, SettledRow, WithdrawSwitch } from '@/shop/accounts/records';
import type { CardForSale, CardUsageRow, MemberCardRow, ServiceCard } from '@/shop/cardservice/records';
import type { CartLineReply } from '@/shop/cart/rows';
import type { CartDiscount } from '@/shop/cart/discount';
import type { MemberInfo, ShopSettings, StoreInfo } from '@/shop/core/records';
import type { CentreCouponReply } from '@/shop/coupons/centre';
import type { GoodsReview } from '@/shop/goods/detail-body';
import type { CategoryPageSettings } from '@/shop/goods/category-page';
import type { GoodsListItem } from '@/shop/goods/list-item';
import type { DrawReply, GameDrawRecord, GameInfo } from '@/shop/games/records';
import type { GoodsSkuReply } from '@/shop/goods/sku-record';
import type { PresalePreview, PresalePrice } from '@/shop/promotion-payment/presale';
import type { PointPreview, PointPrice } from '@/shop/promotion-payment/point';
import type { RegisterConfig } from '@/shop/member/register-config';
import type { OrderReply } from '@/shop/orders/records';
import type { ReviewGoodsReply } from '@/shop/orders/reviews';
import type { ConsumeRewardValue, PayInfo } from '@/shop/pay/records';
import type { RefundListRow, RefundRecord } from '@/shop/refunds/records';
import type { DivideActivity, DivideListRow } from '@/shop/divide/records';
import type { CentreRecord } from '@/shop/distribution/centre';
import type { CommissionInfo, CommissionWithdrawal } from '@/shop/distribution/commission';
import type { ChildFenxiaoRow, TeamLevel, TeamRow } from '@/shop/distribution/team';
import type { CardAgreement, MemberCard } from '@/shop/member-cards/cards';
import type { RechargePackage, RechargeRecord } from '@/shop/recharge/packages';
import type { BankAccountInfo, TransferTypeMap, WithdrawalRecord, WithdrawInfo } from '@/shop/withdrawals/records';
import type { MemberLevel, MemberLevelsReply, PointInfo, SigninReply } from '@/shop/member-growth';
import type { PayCodeRecord, RechargeConfig } from '@/shop/pay-code';
import type { CheckoutGoodsLine } from '@/shop/checkout/records';
import type { GiftCard } from '@/shop/giftcard/records';
import type { WITHDRAW_CONFIG } from '../demo-server/areas/accounts/index';
import type { movementRow } from '../demo-server/areas/accounts/movements';
import type { CARD_AGREEMENT, DemoMemberCard } from '../demo-server/areas/member-cards/data';
import type { DemoRechargePackage } from '../demo-server/areas/recharge/data';
import type { rechargeRecordRow } from '../demo-server/areas/recharge/index';
import type { DemoExchangeOrder, DemoFrozenAmount, DemoSettledAmount } from '../demo-server/areas/accounts/samples';
import type { cardFace, cardRecord as serviceCardRecord, cardsForSale, usageRow } from '../demo-server/areas/cardservice/records';
import type { ServiceDetail, ServiceRow, Servicer, TimeConfigValue } from '@/shop/reservations/records';
import type { DemoReserveConfig } from '../demo-server/areas/reservations/data';
import type { serviceDetail, serviceRow, servicerRow } from '../demo-server/areas/reservations/index';
import type { DemoCartRow } from '../demo-server/areas/cart/index';
import type { calculateCart } from '../demo-server/areas/cart/calculate';
import type { DemoCategoryPageSettings } from '../demo-server/areas/catalogue/category-page';
import type { DemoGoodsListRow, DemoSkuRecord } from '../demo-server/areas/catalogue/rows';
import type { DemoCouponOfferRow } from '../demo-server/areas/coupons/offers';
import type { activityRecord, listRow as divideRow } from '../demo-server/areas/divide/index';
import type { centreRecord } from '../demo-server/areas/fenxiao/distribution';
import type { COMMISSION_TRANSFER_TYPES, commissionInfo, DemoCommissionWithdrawal } from '../demo-server/areas/fenxiao/commission';
import type { childRow, teamLevelRows, teamRow } from '../demo-server/areas/fenxiao/team';
import type { DemoGoodsDetail } from '../demo-server/areas/goods-detail/detail';
import type { drawnRecord, gameRecord, winRow } from '../demo-server/areas/games/index';
import type { DemoRegisterConfig } from '../demo-server/areas/login/state';
import type { orderRecord, reviewGoodsRecord } from '../demo-server/areas/orders/records';
import type { payInfoOf, rewardsOf } from '../demo-server/areas/pay/trades';
import type { depositPreview, depositPrice } from '../demo-server/areas/presale/index';
import type { exchangePreview, exchangePrice } from '../demo-server/areas/point-checkout/index';
import type { memberRecord } from '../demo-server/areas/profile/index';
import type { refundListRow, refundRecord } from '../demo-server/areas/refunds/records';
import type { reviewRecord } from '../demo-server/areas/reviews/index';
import type { shopSettings } from '../demo-server/areas/shell/settings';
import type { DemoStoreRecord } from '../demo-server/areas/stores/index';
import type { BlindboxInfo, BoxCell, BoxGoodsRow, PrizeRow, WonPrize } from '@/shop/blindbox';
import type { boxGoodsRow, boxRecord, cabinetRecord, prizeRecord } from '../demo-server/areas/blindbox/index';
import type { TRANSFER_TYPES } from '../demo-server/areas/withdrawals/data';
import type { accountRow, DemoWithdrawal, withdrawInfo } from '../demo-server/areas/withdrawals/index';
import type { levelRecord } from '../demo-server/areas/levels/index';
import type { pointFigures, signinRecord } from '../demo-server/areas/silver-beans/index';
import type { payCodeRecord, RECHARGE_CONFIG } from '../demo-server/areas/pay-code/index';
import type { cardRecord as giftCardRecord, redemptionLine } from '../demo-server/areas/giftcard/index';
import type { GroupGoods } from '@/shop/diy/group-buying';
import type { SeckillGoods } from '@/shop/diy/seckill';
import type { DemoGroupGoods } from '../demo-server/areas/group-buying/index';
import type { PresaleGoods, PresaleOrder } from '@/shop/presale/records';
import type { presaleGoodsRows } from '../demo-server/areas/presale-orders/goods';
import type { presaleOrderRecord } from '../demo-server/areas/presale-orders/index';
import type { DemoSeckillGoodsRow } from '../demo-server/areas/seckill/index';
import type { GroupDetail, GroupRow } from '@/shop/promotions/groups';
import type { DemoPromotionDetail, groupRecord, groupRow as openGroupRow } from '../demo-server/areas/promotions/detail/index';
import type { GroupOrder } from '@/shop/promotions/group-pages';
import type { placeRecord } from '../demo-server/areas/group-orders/index';
import type { PointExchangeItem, PointExchangeOrder as ExchangeOrderRecord, PointExchangeRow } from '@/shop/pointshop/records';
import type { pointDetailRecord, pointListRow } from '../demo-server/areas/pointshop/index';
import type { BargainDetailReply, BargainRow, HelpRecord, LaunchInfo, LaunchRow, MyLaunchRow } from '@/shop/bargain';
import type { DemoBargainRow, DemoLaunchInfo, DemoLaunchRow, DemoMyLaunchRow, bargainDetail } from '../demo-server/areas/bargain/index';
import type { DemoBargainCut } from '../demo-server/areas/bargain/data';
import type { BaleGoods, Bundle } from '@/shop/bundles';
import type { JielongBuyer, JielongCartGoods, JielongGoods } from '@/shop/jielong';
import type { TopicGoods, TopicRow } from '@/shop/topics';
import type { baleGoodsRows, bundleRecord } from '../demo-server/areas/bundles/index';
import type { buyerRow, cartGoodsRow, jielongGoodsRow } from '../demo-server/areas/jielong/index';
import type { DemoTopic } from '../demo-server/areas/topics/data';
import type { topicGoods } from '../demo-server/areas/topics/index';

/** "/presale/api/ordercreate/depositPayment". */
declare const presaleDeposit: ReturnType<typeof depositPreview>;
/** "/presale/api/ordercreate/depositCalculate". */
declare const presaleDepositPrice: ReturnType<typeof depositPrice>;
/** "/pointexchange/api/ordercreate/payment": an exchange lists no goods lines, which the client reads as none. */
declare const pointExchangePreview: ReturnType<typeof exchangePreview>;
/** "/pointexchange/api/ordercreate/calculate". */
declare const pointExchangePrice: ReturnType<typeof exchangePrice>;
/** "/pointexchange/api/goods/page" and the front's lists: a row. */
declare const pointGoodsRow: ReturnType<typeof pointListRow>;
/** "/pointexchange/api/goods/detail". */
declare const pointGoodsDetail: ReturnType<typeof pointDetailRecord>;
/** "/bundling/api/bundling/detail" and a goods of "/bale/api/bale/detail". */
declare const bundle: ReturnType<typeof bundleRecord>;
/**
 * baleGoodsRows returns a list, so the [number] index takes the type of one element, which is what
 * BaleGoods describes. ReturnType reads nothing but the function's type: the function comes in
 * through a type-only import, is never called here, and its parameters play no part. Because the
 * type is derived, a field renamed in the demo's row changes this constant at once, and the
 * baleGoods entry in the list at the end fails if the client requires the old name.
 */
declare const baleGoods: ReturnType<typeof baleGoodsRows>[number];
/** A goods of "/jielong/api/Goods/jielongDetail", a buyer of its buyer page and a line of "/jielong/api/cart/goodsLists". */
declare const jielongGoods: ReturnType<typeof jielongGoodsRow>[number];
/**
 * Taken whole, without an index: the return type of buyerRow is itself held to JielongBuyer, while
 * the goods types on either side are picked out of lists. The index has to follow the function, so
 * if buyerRow came to return a list of buyers, this line would need [number] as well.
 */
declare const jielongBuyer: ReturnType<typeof buyerRow>;
/**
 * Despite its singular name, cartGoodsRow returns a list, so the element type is taken here just
 * as for jielongGoods. The index also guards the shape: indexing a type that has no numeric index
 * is a compile error, so this line itself stops compiling if the function starts to return a
 * single record. The error then shows here and not only at the satisfies entry for
 * JielongCartGoods.
 */
declare const jielongCartGoods: ReturnType<typeof cartGoodsRow>[number];
/** Rows of "/topic/api/topic/page" and "/topic/api/topicgoods/page". */
declare const topicRow: Omit<DemoTopic, 'promotion_ids'>;
/**
 * The element type of what topicGoods returns, held to TopicGoods. The constant cannot be called
 * topicGoods, because that name already belongs to the imported function and a local declaration
 * would clash with the import. Unlike topicRow above, which leaves promotion_ids out of the stored
 * topic, nothing is taken off here: the function's result is compared as it is.
 */
declare const topicGoodsRow: ReturnType<typeof topicGoods>[number];
/** "/bargain/api/bargain/detail", its launch and the other launches of the bargain. */
declare const bargainLaunchDetail: ReturnType<typeof bargainDetail>;
/**
 * Names the demo's launch type directly, where the line above derives its type from a function.
 * The whole reply is held to BargainDetailReply through bargainLaunchDetail, and this constant
 * holds the launch to LaunchInfo separately, so a mismatch is reported against the launch's own
 * record. Since the type is named and not derived, it follows the server only as far as the
 * server's code uses DemoLaunchInfo for what it builds.
 */
declare const bargainLaunch: DemoLaunchInfo;
/**
 * One of the other launches, not the list of them. It has to meet LaunchRow, a different client
 * record from the LaunchInfo that bargainLaunch must meet, so the two demo types are kept apart: a
 * required field added to LaunchRow calls for a change in DemoLaunchRow, and one added to
 * LaunchInfo for a change in DemoLaunchInfo.
 */
declare const bargainOtherLaunch: DemoLaunchRow;
/** A row of "/bargain/api/bargain/record", its money as text. */
declare const bargainHelp: Omit<DemoBargainCut, 'money'> & { money: string };
/** Rows of "/bargain/api/goods/page" and "/bargain/api/bargain/launchpage". */
declare const bargainRow: DemoBargainRow;
/**
 * Held to MyLaunchRow, not to the LaunchRow that bargainOtherLaunch meets, although both are rows
 * about launches. The demo type is used as it stands. Compare bargainHelp, where money is removed
 * from the demo's type and put back as a string because the reply carries it as text: if a field
 * of this row came to be sent in another form than its type declares, that difference would have
 * to be written into this line in the same way.
 */
declare const myBargainRow: DemoMyLaunchRow;
/** "/fenxiao/api/fenxiao/centre". */
declare const fenxiaoCentre: ReturnType<typeof centreRecord>;
/** "/fenxiao/api/fenxiao/teamlevel": a level. */
declare const teamLevel: ReturnType<typeof teamLevelRows>[number];
/** "/fenxiao/api/fenxiao/team": a row of `list`. */
declare const teamMember: ReturnType<typeof teamRow>;
/** "/fenxiao/api/fenxiao/childfenxiao": a row of `list`. */
declare const childFenxiao: ReturnType<typeof childRow>;
/** "/fenxiao/api/withdraw/info". */
declare const commissionTerms: ReturnType<typeof commissionInfo>;
/** "/fenxiao/api/withdraw/transferType". */
declare const commissionTransferTypes: typeof COMMISSION_TRANSFER_TYPES;
/** "/fenxiao/api/withdraw/page": a row of `list`. */
declare const commissionWithdrawal: DemoCommissionWithdrawal;
/** "/seckill/api/seckillgoods/lists": a goods of a slot, for the flash-sale block and list. */
declare const seckillGoodsRow: DemoSeckillGoodsRow;
/** "/groupbuy/api/goods/lists" (and its group-buying twins): a goods of the group-purchase list and block. */
declare const groupGoodsRow: DemoGroupGoods;
/**
 * The return type of presaleOrderRecord as a whole. The order and the goods below it come from the
 * demo's presale-orders area and are held to the client's presale records, while presaleDeposit
 * and presaleDepositPrice come from the presale area and are held to the promotion-payment
 * records. A change to the shape of an order therefore belongs with the first pair and leaves the
 * two deposit checks alone.
 */
declare const presaleOrder: ReturnType<typeof presaleOrderRecord>;
/**
 * One element of the list presaleGoodsRows returns. If the function builds rows of more than one
 * shape, the element type is the union of them, and satisfies accepts a union only when each
 * member fits PresaleGoods; one odd row shape is enough to fail the check. A return type that
 * could also be null or undefined would need NonNullable before the index, as reserveService has
 * it for its own function.
 */
declare const presaleGoods: ReturnType<typeof presaleGoodsRows>[number];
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
/**
 * The type of the demo's recharge data, used in full and held to RechargePackage. Other stored
 * types are trimmed first: frozenAmount and settledAmount leave out member_id, and topicRow leaves
 * out promotion_ids. The rule for such lines is to declare what the reply carries, so a field that
 * is stored but held back from the reply has to be left out here too; otherwise the check could
 * pass on a field the client never receives.
 */
declare const rechargePackage: DemoRechargePackage;
/**
 * Derived from the function that makes the row, where rechargePackage above uses a data type. The
 * row may carry more than RechargeRecord names: the check for unknown properties applies to fresh
 * object literals, and this is a declared constant, so additional fields pass without an error.
 * Only a required field that is absent, or a field of an incompatible type, makes the entry fail.
 */
declare const rechargeRecord: ReturnType<typeof rechargeRecordRow>;
/**
 * Held to MemberCard from the member-cards module. Several neighbours have similar names but other
 * records: memberServiceCard is held to MemberCardRow and serviceCard to ServiceCard, both from
 * cardservice, and giftCard to GiftCard. The demo's cardservice and giftcard areas both export a
 * function called cardRecord, which is why the imports rename them to serviceCardRecord and
 * giftCardRecord; without the renaming the two names would collide.
 */
declare const memberCard: DemoMemberCard;
/**
 * Here typeof is applied to a constant and not to a function, so there is no return type to take.
 * Unless the constant is declared otherwise, its inferred type is widened: a property written as a
 * piece of text counts as string, not as that exact text. A client field that allows only a fixed
 * set of texts would therefore reject it until the constant states a narrower type.
 */
declare const cardAgreement: typeof CARD_AGREEMENT;
/** "/api/memberaccount/pointcount". */
declare const pointCount: ReturnType<typeof pointFigures>;
/** "/api/membersignin/info". */
declare const signin: ReturnType<typeof signinRecord>;
/** "/api/memberlevel/lists": a row of `list`, and the reply. */
declare const memberLevel: ReturnType<typeof levelRecord>;
/**
 * The outer shape of the reply is written out by hand, and only the rows in its list are derived
 * from levelRecord. A change to a level reaches this line by itself, but a change to what
 * surrounds the list, such as growth being sent as text, has to be made here as well. The row type
 * is checked on its own through memberLevel, so a faulty row is reported there too.
 */
declare const memberLevels: { growth: number; list: ReturnType<typeof levelRecord>[] };
/** "/api/memberpaycode/info" and "/memberrecharge/api/memberrecharge/config". */
declare const payCode: ReturnType<typeof payCodeRecord>;
/**
 * The type of the demo's configuration constant, held to RechargeConfig, while payCode above is
 * derived from a function and held to PayCodeRecord. What is compared is the names and types of
 * the fields, not their contents: changing one number in the constant to another leaves the check
 * as it was, whereas turning that number into text fails if the client expects a number.
 */
declare const rechargeConfig: typeof RECHARGE_CONFIG;
/** "/giftcard/api/membercard/detail". */
declare const giftCard: ReturnType<typeof giftCardRecord>;
/** "/giftcard/api/giftcardordercreate/payment": a row of `goods_list`. */
declare const redemptionGoodsLine: ReturnType<typeof redemptionLine>;

/** "/cardservice/api/membercard/detail". */
declare const serviceCard: ReturnType<typeof serviceCardRecord>;
/** "/cardservice/api/membercard/lists": a row of `list`. */
declare const memberServiceCard: ReturnType<typeof cardFace>;
/** "/cardservice/api/membercard/records": a row. */
declare const cardUsage: ReturnType<typeof usageRow>;
/** "/cardservice/api/card/getcardlistbytype": a value of `data`. */
declare const cardForSale: ReturnType<typeof cardsForSale>[number];
/** "/cardservice/api/service/page": a row of `list`. */
declare const serviceListRow: ReturnType<typeof serviceRow>;
/** "/cardservice/api/service/detail": `goods_sku_detail`. */
declare const reserveService: NonNullable<ReturnType<typeof serviceDetail>>;
/** "/store/api/reserve/servicerList": a row. */
declare const servicer: ReturnType<typeof servicerRow>;
/** "/store/api/reserve/getTimeConfig": `value`. */
declare const reserveTimeConfig: Pick<DemoReserveConfig, 'week' | 'interval' | 'start_time' | 'end_time'>;
/** "/pintuan/api/goods/detail" and the other promotion details: `goods_sku_detail`. */
declare const promotionDetail: DemoPromotionDetail;
/** "/pintuan/api/pintuangroup/lists" (and the rebate's): a row. */
declare const openGroup: ReturnType<typeof openGroupRow>;
/** "/pintuan/api/pintuangroup/info" (and the rebate's). */
declare const linkGroup: ReturnType<typeof groupRecord>;
/** "/pintuan/api/order/detail" and a row of "/pintuan/api/order/page" (and the rebate's). */
declare const groupOrder: ReturnType<typeof placeRecord>;
/** "/blindbox/api/blindbox/blindboxInfo". */
declare const blindbox: ReturnType<typeof boxRecord>;
/** "/blindbox/api/blindbox/boxPage": a cell of a group. */
declare const boxCell: ReturnType<typeof cabinetRecord>[number][number];
/** "/blindbox/api/goods/info": a row of `goods_list`. */
declare const boxGoods: ReturnType<typeof boxGoodsRow>;
/** "/blindbox/api/blindbox/box": a row of `list`; "/blindbox/api/blindbox/prize". */
declare const prize: ReturnType<typeof prizeRecord>;
/**
 * Each entry compares a demo type with the client's record without changing either. With
 * WithdrawalRecord, a demo row whose id is text fails, since id is a required number, but a row
 * without refuse_reason passes, since that field is optional. A reply that serves two records
 * needs an entry for each, as prize does for PrizeRow and WonPrize. A new reply needs both a
 * declared constant above and an entry here; the constant alone compares nothing. The constants
 * have no value at run time, so importing this list as a value would throw a ReferenceError at
 * goodsDetail.
 */
export const replies = [
  goodsDetail satisfies GoodsSkuReply,
  promotionDetail satisfies GoodsSkuReply,
  openGroup satisfies GroupRow,
  groupOrder satisfies GroupOrder,
  linkGroup satisfies GroupDetail,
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
  exchangeOrder satisfies ExchangeOrderRecord,
  withdrawConfig satisfies WithdrawSwitch,
  foundMember satisfies FoundMember,
  divideActivity satisfies DivideActivity,
  divideListRow satisfies DivideListRow,
  rechargePackage satisfies RechargePackage,
  rechargeRecord satisfies RechargeRecord,
  memberCard satisfies MemberCard,
  cardAgreement satisfies CardAgreement,
  pointCount satisfies PointInfo,
  signin satisfies SigninReply,
  memberLevel satisfies MemberLevel,
  memberLevels satisfies MemberLevelsReply,
  payCode satisfies PayCodeRecord,
  rechargeConfig satisfies RechargeConfig,
  giftCard satisfies GiftCard,
  redemptionGoodsLine satisfies CheckoutGoodsLine,
  fenxiaoCentre satisfies CentreRecord,
  serviceCard satisfies ServiceCard,
  memberServiceCard satisfies MemberCardRow,
  cardUsage satisfies CardUsageRow,
  cardForSale satisfies CardForSale,
  serviceListRow satisfies ServiceRow,
  reserveService satisfies ServiceDetail,
  servicer satisfies Servicer,
  reserveTimeConfig satisfies TimeConfigValue,
  teamLevel satisfies TeamLevel,
  teamMember satisfies TeamRow,
  childFenxiao satisfies ChildFenxiaoRow,
  commissionTerms satisfies CommissionInfo,
  commissionTransferTypes satisfies TransferTypeMap,
  commissionWithdrawal satisfies CommissionWithdrawal,
  seckillGoodsRow satisfies SeckillGoods,
  groupGoodsRow satisfies GroupGoods,
  presaleOrder satisfies PresaleOrder,
  presaleGoods satisfies PresaleGoods,
  presaleDeposit satisfies PresalePreview,
  presaleDepositPrice satisfies PresalePrice,
  pointExchangePreview satisfies Omit<PointPreview, 'goods_list'>,
  pointExchangePrice satisfies PointPrice,
  pointGoodsRow satisfies PointExchangeRow,
  pointGoodsDetail satisfies PointExchangeItem,
  bargainLaunchDetail satisfies BargainDetailReply,
  bargainLaunch satisfies LaunchInfo,
  bargainOtherLaunch satisfies LaunchRow,
  bargainHelp satisfies HelpRecord,
  bargainRow satisfies BargainRow,
  myBargainRow satisfies MyLaunchRow,
  blindbox satisfies BlindboxInfo,
  boxCell satisfies BoxCell,
  boxGoods satisfies BoxGoodsRow,
  prize satisfies PrizeRow,
  prize satisfies WonPrize,
  bundle satisfies Bundle,
  baleGoods satisfies BaleGoods,
  jielongGoods satisfies JielongGoods,
  jielongBuyer satisfies JielongBuyer,
  jielongCartGoods satisfies JielongCartGoods,
  topicRow satisfies TopicRow,
  topicGoodsRow satisfies TopicGoods,
];
