import { computed, ref, type ShallowRef } from 'vue';
import type { ComponentExposed } from 'vue-component-type-helpers';
import { redirectTo } from '@/common/navigation';
import { CHECKOUT_ROUTES, POINT_RESULT_ROUTE, POINT_SHOP_ROUTES } from '@/routes';
import { toCents, useLoadingCover } from '@/shop/core/kit';
import { ORDER_CREATION, type ExchangeCreation } from '@/shop/goods';
import { exchangePicture, failedExchangePicture } from '@/shop/pointshop';
import {
  exchangeMoney,
  isGoodsExchange,
  POINT_PAYMENT_API,
  shortOfStart,
  type PointMoney,
  type PointPreview,
  type PointPrice,
  type PromotionCheckoutSetup,
} from '@/shop/promotion-payment';
import { usePromotionPayment } from '@/components/promotion-payment/use-promotion-payment';
import type KxSelectTime from '@/components/checkout/kx-select-time.vue';
import type KxPaymentBeforeOrder from '@/components/payment/kx-payment-before-order.vue';

/** Writes the exchange's trade into the stored purchase, as the order list's payment reads it. */
function keepTrade(outTradeNo: string): void {
  const stored = ORDER_CREATION.point.read();
  if (!stored) return;
  const kept: ExchangeCreation & { out_trade_no: string } = { id: Number(stored.id), sku_id: Number(stored.sku_id), num: Number(stored.num), out_trade_no: outTradeNo };
  ORDER_CREATION.point.write(kept);
}

/**
 * The points exchange as it configures the promotion checkout core: only goods are delivered,
 * checked and, while money is due, paid; a coupon or a red packet is exchanged at once.
 */
export const POINT_CHECKOUT: PromotionCheckoutSetup = {
  api: POINT_PAYMENT_API,
  purchase: { read: () => ORDER_CREATION.point.read(), keepTrade },
  noPurchaseText: '未获取到创建订单所需数据！',
  checkTexts: { noDelivery: '商家未设置配送方式', noLocalAddress: '请先选择您的收货地址' },
  // A payment just confirmed finished the purchase: its order waits among the exchanges.
  paidRoute: POINT_SHOP_ROUTES.orderList,
  addressBack: CHECKOUT_ROUTES.point,
  virtualContact: 'mobile',
  deliveryTime: true,
  checked: isGoodsExchange,
  pay: { source: 'pointexchange', open: 'when-due', paid: isGoodsExchange },
  settled: () => redirectTo(POINT_RESULT_ROUTE, null, 'redirectTo'),
};

/**
 * The points exchange checkout over the promotion checkout core: the exchange's beans and money,
 * the picture of what is exchanged, and what local delivery still lacks of its start amount.
 */
export function usePointPayment(
  timePopup: Readonly<ShallowRef<ComponentExposed<typeof KxSelectTime> | null>>,
  paymentPopup: Readonly<ShallowRef<ComponentExposed<typeof KxPaymentBeforeOrder> | null>>,
) {
  const cover = useLoadingCover();
  const checkout = usePromotionPayment<PointPreview, PointPrice>({ setup: POINT_CHECKOUT, cover, timePopup, paymentPopup });
  const { preview, price } = checkout;
  const pictureFailed = ref(false);

  /** The exchange's money: the newest price over the preview's. */
  const money = computed<PointMoney>(() => ({ order_money: price.value?.order_money ?? preview.value?.order_money, delivery_money: price.value?.delivery_money ?? preview.value?.delivery_money }));
  const info = computed(() => preview.value?.exchange_info);
  const isGoods = computed(() => isGoodsExchange(preview.value));
  /** The money of one piece besides its beans, in cents. */
  const pieceMoney = computed(() => exchangeMoney(info.value));
  /** Goods money is due: the submit bar adds it to the beans. */
  const moneyDue = computed(() => isGoods.value && toCents(money.value.order_money) > 0);
  const shortOfLocalStart = computed(() => shortOfStart(preview.value, price.value));
  const picture = computed(() => (pictureFailed.value ? failedExchangePicture(info.value?.type) : exchangePicture(info.value?.type, info.value?.image, { size: 'mid' })));

  return {
    ...checkout,
    cover,
    money,
    info,
    isGoods,
    pieceMoney,
    moneyDue,
    shortOfLocalStart,
    picture,
    imageError: () => (pictureFailed.value = true),
  };
}
