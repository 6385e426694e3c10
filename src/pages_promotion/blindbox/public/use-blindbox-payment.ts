import type { ShallowRef } from 'vue';
import type { ComponentExposed } from 'vue-component-type-helpers';
import { redirectTo } from '@/common/navigation';
import { BLINDBOX_FILL_ADDRESS_ROUTE, GOODS_DETAIL_ROUTE, ORDER_LIST_ROUTE } from '@/routes';
import { BLINDBOX_PAYMENT_API, blindOrderCreation, deliveryBack } from '@/shop/blindbox';
import { goodsLineNotes, type CheckoutGoodsLine } from '@/shop/checkout';
import { getDefaultImage } from '@/shop/core/images';
import { useLoadingCover } from '@/shop/core/kit';
import type { PromotionCheckoutSetup } from '@/shop/promotion-payment';
import { usePromotionPayment } from '@/components/promotion-payment/use-promotion-payment';
import type KxSelectTime from '@/components/checkout/kx-select-time.vue';

/** What the page says when it has no prize to deliver, or the server will not preview it. */
export const NO_PRIZE_TEXT = '未获取到创建订单所需数据！';

/** The prize delivery checkout as it configures the promotion checkout core. */
export const BLINDBOX_CHECKOUT: PromotionCheckoutSetup = {
  api: BLINDBOX_PAYMENT_API,
  // The opening that won the prize names it to the server, beside its goods in the box.
  purchase: { read: () => blindOrderCreation.read(), sendsTrade: true },
  noPurchaseText: NO_PRIZE_TEXT,
  checkTexts: { noDelivery: '商家未设置配送方式', noLocalAddress: '请先选择您的收货地址' },
  loginBack: BLINDBOX_FILL_ADDRESS_ROUTE,
  paidRoute: ORDER_LIST_ROUTE,
  // Read when the address page opens, so it names the prize being delivered then.
  get addressBack() {
    return deliveryBack(blindOrderCreation.read());
  },
  virtualContact: 'none',
  deliveryTime: true,
  settled: () => redirectTo(ORDER_LIST_ROUTE, null, 'redirectTo'),
};

/**
 * The blind-box prize delivery checkout over the promotion checkout core: the prize previewed
 * with the kinds the server offers, a time for pickup and local delivery, and the order made
 * at once, as the box was paid when it was opened.
 */
export function useBlindboxPayment(timePopup: Readonly<ShallowRef<ComponentExposed<typeof KxSelectTime> | null>>) {
  const cover = useLoadingCover();
  const checkout = usePromotionPayment({ setup: BLINDBOX_CHECKOUT, cover, timePopup });

  /** What keeps a goods from the kind chosen. */
  const notesOf = (line: CheckoutGoodsLine): string[] => goodsLineNotes(line, checkout.record.value.delivery, checkout.isVirtual.value);

  function imageError(index: number): void {
    const line = checkout.preview.value?.goods_list[index];
    if (line) line.sku_image = getDefaultImage().goods;
  }

  return {
    ...checkout,
    cover,
    notesOf,
    imageError,
    toGoods: (goodsId: number | undefined) => redirectTo(GOODS_DETAIL_ROUTE, { goods_id: goodsId }),
  };
}
