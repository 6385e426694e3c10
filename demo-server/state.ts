/**
 * What the demo shop remembers between requests: the sum of its areas' slices and the events
 * between them. Only the shop's own files (the area registry, the shop, the server, the tests)
 * see it whole; an area sees the slices it declares.
 */
import type { EventsSlice } from './events';
import type { AccountsSlice } from './areas/accounts/index';
import type { AddressesSlice } from './areas/addresses/index';
import type { BlindboxSlice } from './areas/blindbox/index';
import type { CardServiceSlice } from './areas/cardservice/index';
import type { CartSlice } from './areas/cart/index';
import type { CatalogueSlice } from './areas/catalogue/index';
import type { ContentSlice } from './areas/content/index';
import type { CouponsSlice } from './areas/coupons/index';
import type { DiySlice } from './areas/diy/index';
import type { DivideSlice } from './areas/divide/index';
import type { FenxiaoSlice } from './areas/fenxiao/index';
import type { FormsSlice } from './areas/forms/index';
import type { GamesSlice } from './areas/games/index';
import type { GoodsOffersSlice } from './areas/goods-offers/index';
import type { GroupBuyingSlice } from './areas/group-buying/index';
import type { LoginSlice } from './areas/login/state';
import type { MemberListsSlice } from './areas/member-lists/index';
import type { MembersSlice } from './areas/members/members';
import type { NotesSlice } from './areas/notes/index';
import type { OrderCreateSlice } from './areas/ordercreate/index';
import type { OrdersSlice } from './areas/orders/index';
import type { PaySlice } from './areas/pay/index';
import type { PresaleOrdersSlice } from './areas/presale-orders/index';
import type { PresaleSlice } from './areas/presale/index';
import type { ProfileSlice } from './areas/profile/index';
import type { PromotionsSlice } from './areas/promotions/index';
import type { BargainSlice } from './areas/bargain/index';
import type { PromotionDetailSlice } from './areas/promotions/detail/index';
import type { GroupOrdersSlice } from './areas/group-orders/index';
import type { RefundsSlice } from './areas/refunds/index';
import type { ReservationsSlice } from './areas/reservations/index';
import type { ReviewsSlice } from './areas/reviews/index';
import type { SeckillSlice } from './areas/seckill/index';
import type { ShowcaseSlice } from './areas/showcase/index';
import type { ShowcaseDrawsSlice } from './areas/showcase-draws/index';
import type { RechargeSlice } from './areas/recharge/index';
import type { MemberCardsSlice } from './areas/member-cards/index';
import type { LevelsSlice } from './areas/levels/index';
import type { SilverBeansSlice } from './areas/silver-beans/index';
import type { PayCodeSlice } from './areas/pay-code/index';
import type { ShowcaseTeamSlice } from './areas/showcase-team/index';
import type { ShowcaseRewardsSlice } from './areas/showcase-rewards/index';
import type { ShowcaseGuideSlice } from './areas/showcase-guide/index';
import type { StoresSlice } from './areas/stores/index';
import type { UploadSlice } from './areas/upload/index';
import type { GiftCardSlice } from './areas/giftcard/index';
import type { PointGoodsSlice } from './areas/pointshop/goods';
import type { PointCheckoutSlice } from './areas/point-checkout/index';
import type { WithdrawalsSlice } from './areas/withdrawals/index';
import type { BundlesSlice } from './areas/bundles/index';
import type { JielongSlice } from './areas/jielong/index';
import type { TopicsSlice } from './areas/topics/index';

/**
 * One flat object that has to satisfy every slice at once, so code holding the whole state can be
 * passed to a handler that asks for a few slices. Property names share one space: if two slices
 * declare the same name, its type becomes the intersection of both, which for unlike types leaves
 * no usable value. This is a type only and creates no data; the values come from the areas listed
 * in `shopAreas`, so a new stateful area needs its slice here and its entry there. The order here
 * does not set the order in which areas start; that list does.
 */
export type DemoState = EventsSlice &
  MembersSlice &
  LoginSlice &
  ProfileSlice &
  AddressesSlice &
  UploadSlice &
  CatalogueSlice &
  FenxiaoSlice &
  CartSlice &
  PromotionsSlice &
  BargainSlice &
  PromotionDetailSlice &
  GroupOrdersSlice &
  SeckillSlice &
  GroupBuyingSlice &
  CouponsSlice &
  GoodsOffersSlice &
  MemberListsSlice &
  WithdrawalsSlice &
  ShowcaseSlice &
  ShowcaseDrawsSlice &
  RechargeSlice &
  MemberCardsSlice &
  LevelsSlice &
  SilverBeansSlice &
  PayCodeSlice &
  ShowcaseTeamSlice &
  ShowcaseRewardsSlice &
  ShowcaseGuideSlice &
  StoresSlice &
  DiySlice &
  DivideSlice &
  NotesSlice &
  ContentSlice &
  FormsSlice &
  GamesSlice &
  ReviewsSlice &
  OrdersSlice &
  RefundsSlice &
  AccountsSlice &
  OrderCreateSlice &
  CardServiceSlice &
  ReservationsSlice &
  PresaleOrdersSlice &
  PresaleSlice &
  GiftCardSlice &
  BlindboxSlice &
  PointGoodsSlice &
  PointCheckoutSlice &
  BundlesSlice &
  JielongSlice &
  TopicsSlice &
  PaySlice;
