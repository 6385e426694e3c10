/**
 * The block name table: the component that draws each block of a layout, the add-on the shop
 * must have for it to be drawn, and the named list the block list keeps its instances in. A
 * name without a row draws nothing (its wrapper and the extension slot are still drawn).
 *
 * A block that asks the server for its rows, or whose code is more than the first screen can
 * carry (the pager, the sanitiser of server HTML), is drawn once the first screen has been
 * shown, and its code is fetched then, only for a layout that names it: the home page's own
 * code stays what its first screen needs. A block whose code could not be fetched keeps its
 * place empty until the code comes, asked for again at the next chance (`componentLater`).
 */
import type { Component } from 'vue';
import type { AddonName } from '@/shop/core/records';
import { componentLater, loadComponentCode } from '@/common/component-code';
import type { DiyBlock } from '@/shop/diy/layout';
import { graphicNavHeight } from '@/shop/diy/graphic-nav';
import DiyText from './diy-text.vue';
import DiyNotice from './diy-notice.vue';
import DiyImgAds from './diy-img-ads.vue';
import DiySearch from './diy-search.vue';
import DiyHorzLine from './diy-horz-line.vue';
import DiyHorzBlank from './diy-horz-blank.vue';
import DiyRubikCube from './diy-rubik-cube.vue';
import DiyFloatBtn from './diy-float-btn.vue';
import DiyStore from './diy-store.vue';
import DiyMemberMyOrder from './diy-member-my-order.vue';
import DiyQuickNav from './diy-quick-nav.vue';
import DiyPaymentQrcode from './diy-payment-qrcode.vue';
import DiyHotArea from './diy-hot-area.vue';
import DiyFollowOfficialAccount from './diy-follow-official-account.vue';

/** The member block's code comes with the member centre, the one page that places it, not with the home page. */
const MEMBER_INFO = componentLater(() => import('./diy-member-info.vue'));

/**
 * Loads the member block's code ahead, so that the block list draws it in the same frame as the
 * blocks under it.
 */
export function loadMemberInfoAhead(): Promise<unknown> {
  return loadComponentCode(MEMBER_INFO);
}

type GoodsBlocks = typeof import('./goods-blocks');

/** A goods block, from the one chunk that holds them all. */
const goodsBlock = (name: keyof GoodsBlocks): Component => componentLater(() => import('./goods-blocks').then((blocks) => blocks[name]));
/** A block of the operator's own content, from the one piece that holds them all. */
function contentBlock(name: keyof typeof import('./content-blocks')): Component {
  return componentLater(() => import('./content-blocks').then((blocks) => blocks[name]));
}

/** The lists of block instances that the member centre reaches through the block list. */
export const BLOCK_LISTS = ['diyMemberIndex', 'diyMemberMyOrder'] as const;
export type BlockList = (typeof BLOCK_LISTS)[number];

export interface BlockKind {
  component: Component;
  /** Drawn only while the shop has this add-on. */
  addon?: AddonName;
  listedAs?: BlockList;
  /** Drawn, and its code fetched, once the first screen has been shown. */
  afterFirstScreen?: boolean;
  /** The height in rpx that its place keeps until it is drawn, where the block's settings tell it. */
  reservedRpx?: (block: DiyBlock) => number;
}

export const BLOCK_TABLE = {
  StoreShow: { component: DiyStore, addon: 'store' },
  Text: { component: DiyText },
  Notice: { component: DiyNotice },
  ImageAds: { component: DiyImgAds },
  Search: { component: DiySearch },
  HorzLine: { component: DiyHorzLine },
  HorzBlank: { component: DiyHorzBlank },
  RubikCube: { component: DiyRubikCube },
  Notes: { component: componentLater(() => import('./diy-notes.vue')), addon: 'notes', afterFirstScreen: true },
  FloatBtn: { component: DiyFloatBtn },
  MemberInfo: { component: MEMBER_INFO, listedAs: 'diyMemberIndex' },
  MemberMyOrder: { component: DiyMemberMyOrder, listedAs: 'diyMemberMyOrder' },
  QuickNav: { component: DiyQuickNav },
  PaymentQrcode: { component: DiyPaymentQrcode },
  HotArea: { component: DiyHotArea },
  FollowOfficialAccount: { component: DiyFollowOfficialAccount },
  Seckill: { component: componentLater(() => import('./diy-seckill.vue')), addon: 'seckill', afterFirstScreen: true },
  Coupon: { component: componentLater(() => import('./diy-coupon.vue')), addon: 'coupon', afterFirstScreen: true },
  GoodsList: { component: goodsBlock('DiyGoodsList'), afterFirstScreen: true },
  GoodsRecommend: { component: goodsBlock('DiyGoodsRecommend'), afterFirstScreen: true },
  GoodsBrand: { component: goodsBlock('DiyGoodsBrand'), afterFirstScreen: true },
  FenxiaoGoodsList: { component: goodsBlock('DiyFenxiaoGoodsList'), afterFirstScreen: true },
  ManyGoodsList: { component: goodsBlock('DiyManyGoodsList'), afterFirstScreen: true },
  Pintuan: { component: componentLater(() => import('./diy-pintuan.vue')), addon: 'pintuan', afterFirstScreen: true },
  Pinfan: { component: componentLater(() => import('./diy-pinfan.vue')), addon: 'pinfan', afterFirstScreen: true },
  Groupbuy: { component: componentLater(() => import('./diy-groupbuy.vue')), addon: 'groupbuy', afterFirstScreen: true },
  // The shop has no switch of its own for pre-sales: the bargain add-on stands for both.
  Presale: { component: componentLater(() => import('./diy-presale.vue')), addon: 'bargain', afterFirstScreen: true },
  Bargain: { component: componentLater(() => import('./diy-bargain.vue')), addon: 'bargain', afterFirstScreen: true },
  GraphicNav: { component: contentBlock('DiyGraphicNav'), afterFirstScreen: true, reservedRpx: graphicNavHeight },
  StoreLabel: { component: contentBlock('DiyStoreLabel'), addon: 'store', afterFirstScreen: true },
  Video: { component: contentBlock('DiyVideo'), afterFirstScreen: true },
  RichText: { component: contentBlock('DiyRichText'), afterFirstScreen: true },
  Article: { component: contentBlock('DiyArticle'), afterFirstScreen: true },
} as const satisfies Record<string, BlockKind>;

export type BlockName = keyof typeof BLOCK_TABLE;

/** The row of a block name, or undefined for a name the table does not draw. */
export function blockKind(name: string): BlockKind | undefined {
  return Object.hasOwn(BLOCK_TABLE, name) ? BLOCK_TABLE[name as BlockName] : undefined;
}
