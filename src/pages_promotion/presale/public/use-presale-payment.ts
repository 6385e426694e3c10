import { computed, reactive, ref, type ShallowRef } from 'vue';
import type { ComponentExposed } from 'vue-component-type-helpers';
import { onPageLoad } from '@/platform/page-host/hooks';
import { showToast } from '@/common/format/toast';
import { navigateTo as openRoute, redirectTo } from '@/common/navigation';
import { CHECKOUT_ROUTES, GOODS_DETAIL_ROUTE, PAY_RESULT_ROUTE, PRESALE_ROUTES, readQuery } from '@/routes';
import { getDefaultImage } from '@/shop/core/images';
import { useLoadingCover } from '@/shop/core/kit';
import { ORDER_CREATION, type PresaleCreation } from '@/shop/goods';
import {
  balanceDeduct as depositBeans,
  depositNotRefunded,
  PRESALE_PAYMENT_API,
  presaleDiscount as depositGrowth,
  promotionText,
  type PresaleMoney,
  type PresalePreview,
  type PresalePrice,
  type PromotionCheckoutSetup,
} from '@/shop/promotion-payment';
import { usePromotionPayment } from '@/components/promotion-payment/use-promotion-payment';
import type KxPaymentBeforeOrder from '@/components/payment/kx-payment-before-order.vue';

/** What the page says when the deposit-back switch is off and the shopper submits. */
export const NO_REFUND_TEXT = '预售商品定金不支持退款，请确定同意定金不退款协议。';

/** Writes the deposit's trade into the stored purchase: shown again, the page leads to the pre-sale orders. */
function keepTrade(outTradeNo: string): void {
  const stored = ORDER_CREATION.presale.read();
  if (!stored) return;
  const kept: PresaleCreation & { out_trade_no: string } = { presale_id: Number(stored.presale_id), sku_id: Number(stored.sku_id), num: Number(stored.num), out_trade_no: outTradeNo };
  ORDER_CREATION.presale.write(kept);
}

/** The deposit checkout as it configures the promotion checkout core. */
export const PRESALE_CHECKOUT: PromotionCheckoutSetup = {
  api: PRESALE_PAYMENT_API,
  purchase: { read: () => ORDER_CREATION.presale.read(), keepTrade },
  noPurchaseText: '未获取到创建订单所需数据!！',
  checkTexts: { noDelivery: '店铺未设置配送方式', noLocalAddress: '当前地址不在该门店配送区域，请重新选择可配送该区域的门店' },
  createdRoute: PRESALE_ROUTES.orderList,
  virtualContact: 'name-mobile',
  invoice: true,
  balance: true,
  pay: { source: 'presale', open: 'always' },
  settled: (code) => redirectTo(PAY_RESULT_ROUTE, { code }, 'redirectTo'),
};

/** The popups of the deposit checkout's own. */
interface PresalePopups {
  sitePromotionPopup: boolean;
  presaleAgreement: boolean;
  depositRefund: boolean;
}

/**
 * The pre-sale deposit checkout over the promotion checkout core: the deposit's figures, the
 * gold beans it can take, and the no-refund agreement a deposit that is not refunded asks for
 * before the payment popup opens.
 */
export function usePresalePayment(paymentPopup: Readonly<ShallowRef<ComponentExposed<typeof KxPaymentBeforeOrder> | null>>) {
  const cover = useLoadingCover();
  const checkout = usePromotionPayment<PresalePreview, PresalePrice>({ setup: PRESALE_CHECKOUT, cover, paymentPopup });
  const { preview, price } = checkout;
  const own = reactive<PresalePopups>({ sitePromotionPopup: false, presaleAgreement: false, depositRefund: false });
  /** The no-refund agreement switch; on by default. */
  const switchState = ref(true);
  /** The activity the page was opened for; nothing sends it. */
  const presaleId = ref<number>();

  /** The deposit's money: the newest price over the preview's. */
  const money = computed<PresaleMoney>(() => ({ ...preview.value, ...price.value }));
  const isDepositBack = computed(() => depositNotRefunded(preview.value));
  const balanceDeduct = computed(() => depositBeans(preview.value));
  const presaleDiscount = computed(() => depositGrowth(money.value));
  const promotion = computed(() => promotionText(preview.value?.promotion));
  const info = computed(() => preview.value?.promotion_presale_info);

  onPageLoad((query) => {
    presaleId.value = readQuery(CHECKOUT_ROUTES.presale, query).id;
  });

  /** Submit: a deposit that is not refunded asks for the agreement first. */
  function openChoosePayment(): void {
    if (!isDepositBack.value) return checkout.submit();
    if (!switchState.value) return showToast({ title: NO_REFUND_TEXT });
    own.depositRefund = true;
  }

  function toPayOrder(): void {
    own.depositRefund = false;
    checkout.submit();
  }

  function imageError(index: number): void {
    const line = preview.value?.goods_list[index];
    if (line) line.sku_image = getDefaultImage().goods;
  }

  return {
    ...checkout,
    cover,
    own,
    switchState,
    presaleId,
    money,
    isDepositBack,
    balanceDeduct,
    presaleDiscount,
    promotion,
    info,
    openChoosePayment,
    toPayOrder,
    closeDepositRefund: () => (own.depositRefund = false),
    switchChange: (on: boolean) => (switchState.value = on),
    imageError,
    navigateTo: (goodsId: number) => openRoute(GOODS_DETAIL_ROUTE, { goods_id: goodsId }),
  };
}
