/** The demo shop: its areas, the route table they make and the state they start from. */
import type { DemoPage, PageContext, ShopArea } from './area';
import { accountsArea } from './areas/accounts/index';
import { addressesArea } from './areas/addresses/index';
import { agreementsArea } from './areas/agreements/index';
import { blindboxArea } from './areas/blindbox/index';
import { cardServiceArea } from './areas/cardservice/index';
import { cartArea } from './areas/cart/index';
import { catalogueArea } from './areas/catalogue/index';
import { contentArea } from './areas/content/index';
import { couponsArea } from './areas/coupons/index';
import { diyArea } from './areas/diy/index';
import { divideArea } from './areas/divide/index';
import { fenxiaoArea } from './areas/fenxiao/index';
import { formsArea } from './areas/forms/index';
import { gamesArea } from './areas/games/index';
import { goodsDetailArea } from './areas/goods-detail/index';
import { goodsOffersArea } from './areas/goods-offers/index';
import { groupBuyingArea } from './areas/group-buying/index';
import { loginArea } from './areas/login/index';
import { memberListsArea } from './areas/member-lists/index';
import { withdrawalsArea } from './areas/withdrawals/index';
import { membersArea } from './areas/members/index';
import { notesArea } from './areas/notes/index';
import { orderCreateArea } from './areas/ordercreate/index';
import { promotionCheckoutsArea } from './areas/promotion-checkouts/index';
import { groupOrdersArea } from './areas/group-orders/index';
import { bargainArea } from './areas/bargain/index';
import { ordersArea } from './areas/orders/index';
import { payArea } from './areas/pay/index';
import { presaleOrdersArea } from './areas/presale-orders/index';
import { presaleArea } from './areas/presale/index';
import { profileArea } from './areas/profile/index';
import { promotionsArea } from './areas/promotions/index';
import { promotionDetailArea } from './areas/promotions/detail/index';
import { shellArea } from './areas/shell/index';
import { showcaseArea } from './areas/showcase/index';
import { showcaseDrawsArea } from './areas/showcase-draws/index';
import { rechargeArea } from './areas/recharge/index';
import { memberCardsArea } from './areas/member-cards/index';
import { levelsArea } from './areas/levels/index';
import { silverBeansArea } from './areas/silver-beans/index';
import { payCodeArea } from './areas/pay-code/index';
import { showcaseTeamArea } from './areas/showcase-team/index';
import { showcaseRewardsArea } from './areas/showcase-rewards/index';
import { showcaseGuideArea } from './areas/showcase-guide/index';
import { refundsArea } from './areas/refunds/index';
import { reservationsArea } from './areas/reservations/index';
import { seckillArea } from './areas/seckill/index';
import { reviewsArea } from './areas/reviews/index';
import { storesArea } from './areas/stores/index';
import { uploadArea } from './areas/upload/index';
import { giftCardArea } from './areas/giftcard/index';
import { pointShopArea } from './areas/pointshop/index';
import { pointCheckoutArea } from './areas/point-checkout/index';
import { bundlesArea } from './areas/bundles/index';
import { jielongArea } from './areas/jielong/index';
import { topicsArea } from './areas/topics/index';
import type { Fields } from './fields';
import { answer, answerPage, buildPages, buildRoutes, freshStateOf, type DemoAnswer } from './registry';
import type { DemoReply } from './reply';
import type { DemoState } from './state';

export const shopAreas: readonly ShopArea[] = [
  shellArea,
  membersArea,
  loginArea,
  profileArea,
  addressesArea,
  uploadArea,
  agreementsArea,
  diyArea,
  catalogueArea,
  goodsDetailArea,
  fenxiaoArea,
  cartArea,
  promotionsArea,
  seckillArea,
  groupBuyingArea,
  promotionDetailArea,
  couponsArea,
  goodsOffersArea,
  memberListsArea,
  divideArea,
  withdrawalsArea,
  showcaseArea,
  showcaseDrawsArea,
  showcaseTeamArea,
  showcaseRewardsArea,
  showcaseGuideArea,
  rechargeArea,
  memberCardsArea,
  levelsArea,
  silverBeansArea,
  payCodeArea,
  storesArea,
  notesArea,
  contentArea,
  formsArea,
  gamesArea,
  reviewsArea,
  ordersArea,
  // After the orders: it starts a refund on a sample order.
  refundsArea,
  // After the orders: the account movements name sample orders.
  accountsArea,
  orderCreateArea,
  // After the orders: the used goods card names a sample order.
  giftCardArea,
  // After the orders: its usage rows name a sample order.
  cardServiceArea,
  reservationsArea,
  promotionCheckoutsArea,
  // After the orders, the accounts and the checkout: a paid place counts once its order is paid, and rewards land in the accounts.
  groupOrdersArea,
  bundlesArea,
  jielongArea,
  topicsArea,
  // After the catalogue, the promotions and the members: its sample launches are priced and named from them.
  bargainArea,
  // After the orders and the checkout: its sample trades come after theirs.
  presaleOrdersArea,
  presaleArea,
  // After the accounts, which keep the exchange orders, and after every area's sample trades.
  pointShopArea,
  // After the orders, whose sample course its delivered prize names.
  blindboxArea,
  pointCheckoutArea,
  payArea,
];

/** A shop made of the given areas: the demo shop, or in tests the demo shop with an area of the test's own. */
export interface DemoShopServer {
  freshState(): DemoState;
  answer(state: DemoState, path: string, fields: Fields, pictureRoot: string): DemoAnswer;
  /** The answer of an area's test hook, or null when no area has one at that path. */
  answerHook(state: DemoState, path: string, fields: Fields, pictureRoot: string): DemoAnswer | null;
  /** The page of the server's own at a path, or null when there is none. */
  page(path: string, context: PageContext): DemoPage | null;
}

export function shopOf(areas: readonly ShopArea[]): DemoShopServer {
  const routes = buildRoutes(areas);
  const hooks = buildRoutes(areas, 'hooks');
  const pages = buildPages(areas, routes);
  return {
    freshState: () => freshStateOf(areas),
    answer: (state, path, fields, pictureRoot) => answer(routes, state, path, fields, pictureRoot),
    answerHook: (state, path, fields, pictureRoot) => (hooks.has(path) ? answer(hooks, state, path, fields, pictureRoot) : null),
    page: (path, context) => answerPage(pages, path, context),
  };
}

const shop = shopOf(shopAreas);

/** The state the demo shop starts from; every counter in it starts again too. */
export const freshState = shop.freshState;
export const answerRequest = shop.answer;
export const answerPageRequest = shop.page;

/** The reply to one request, whatever its status. */
export function handle(state: DemoState, path: string, fields: Fields, pictureRoot: string): DemoReply {
  return answerRequest(state, path, fields, pictureRoot).reply;
}
