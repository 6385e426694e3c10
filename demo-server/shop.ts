/** The demo shop: its areas, the route table they make and the state they start from. */
import type { DemoPage, PageContext, ShopArea } from './area';
import { accountsArea } from './areas/accounts/index';
import { addressesArea } from './areas/addresses/index';
import { agreementsArea } from './areas/agreements/index';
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
import { ordersArea } from './areas/orders/index';
import { payArea } from './areas/pay/index';
import { profileArea } from './areas/profile/index';
import { promotionsArea } from './areas/promotions/index';
import { shellArea } from './areas/shell/index';
import { showcaseArea } from './areas/showcase/index';
import { showcaseDrawsArea } from './areas/showcase-draws/index';
import { rechargeArea } from './areas/recharge/index';
import { memberCardsArea } from './areas/member-cards/index';
import { showcaseTeamArea } from './areas/showcase-team/index';
import { showcaseRewardsArea } from './areas/showcase-rewards/index';
import { showcaseGuideArea } from './areas/showcase-guide/index';
import { refundsArea } from './areas/refunds/index';
import { seckillArea } from './areas/seckill/index';
import { reviewsArea } from './areas/reviews/index';
import { storesArea } from './areas/stores/index';
import { uploadArea } from './areas/upload/index';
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
