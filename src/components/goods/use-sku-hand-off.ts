import { ref, type Ref } from 'vue';
import { showToast } from '@/common/format/toast';
import { redirectTo } from '@/common/navigation';
import { BARGAIN_DETAIL_ROUTE, type RoutePath } from '@/routes';
import type { FilledField } from '@/shop/forms/form-fields';
import {
  BALE_REFUSAL,
  BARGAIN_LAUNCH_PATH,
  CART_ADD_PATH,
  CART_GOODS_NUM_PATH,
  SKU_MODE_TABLE,
  confirmRefusal,
  count,
  discountedPrice,
  storeGoodsForm,
  storeOrderCreation,
  takesPartInBale,
  type GoodsSkuDetail,
  type QuantityBounds,
  type SkuMode,
} from '@/shop/goods';
import { NO_REPLY } from '@/shop/core/reply';
import { sendRequest } from '@/shop/core/request';
import { useAppStore } from '@/shop/core/store';
import type { BaleChoice, BargainCallback, CartAdded, CartCallback, ConfirmCallback } from './variant-choice';

/** What a cart add says when the server took it without naming the cart line. */
export const CART_ADD_FAILED = '加入购物车失败，请稍后重试';

/** The callbacks an opening of the popup was given, each for its own mode. */
export interface OpeningCallbacks {
  cart?: CartCallback;
  confirm?: ConfirmCallback;
  bargain?: BargainCallback;
}

export interface SkuHandOffInputs {
  mode(): SkuMode;
  /** The host's record. */
  host(): GoodsSkuDetail;
  /** The chosen SKU as the popup reads it. */
  current(): GoodsSkuDetail;
  skuId(): number;
  quantity(): number;
  bounds(): QuantityBounds;
  callbacks(): OpeningCallbacks;
  /** The goods form's answers: null without a form, false when it does not verify (it has said why). */
  formAnswers(): FilledField[] | null | false;
  /** Closes the layer. */
  hide(): void;
  /** Mode "bale": hands the choice to the page. */
  bale(choice: BaleChoice): void;
}

export interface SkuHandOff {
  /** Mode "bale": the chosen SKU takes no part in the activity. */
  readonly refusedForBale: Ref<boolean>;
  /** A new choice (an opening, another variant): the confirm can be tapped again. */
  release(): void;
  /** Asks how many of the goods the member has in the cart, which the cart add's limit counts. */
  askCartNum(): void;
  /** Mode "bale": only the SKUs of the activity can be confirmed. */
  checkBale(): void;
  /** The checks of a confirm of the settled quantity, then the mode's hand-off; `forceCart` adds to the cart whatever the mode. */
  confirmQuantity(forceCart: boolean): void;
}

/** How a confirm of the variant popup ends, as the mode's row says: the cart, a checkout, a bargain, the page. */
export function useSkuHandOff(inputs: SkuHandOffInputs): SkuHandOff {
  const store = useAppStore();
  /** The confirm is held: a hand-off is on its way, or its checkout is open. */
  const held = ref(false);
  const refusedForBale = ref(false);
  let cartNum = 0;
  const release = () => void (held.value = false);

  function askCartNum(): void {
    sendRequest<number>({
      url: CART_GOODS_NUM_PATH,
      data: { goods_id: inputs.host().goods_id },
      success: (reply) => {
        if (reply.code >= 0) cartNum = count(reply.data);
      },
    });
  }

  function checkBale(): void {
    refusedForBale.value = !takesPartInBale(inputs.host(), inputs.skuId());
    if (refusedForBale.value) showToast({ title: BALE_REFUSAL });
  }

  function confirmQuantity(forceCart: boolean): void {
    const record = inputs.current();
    if (count(record.stock) === 0) return showToast({ title: '商品已售罄' });
    const mode = inputs.mode();
    const toCart = forceCart || mode === 'join_cart';
    const refused = confirmRefusal(mode, record, inputs.quantity(), inputs.bounds(), { toCart, cartNum });
    if (refused) return showToast({ title: refused });
    const answers = inputs.formAnswers();
    if (answers === false) return;
    if (answers) storeGoodsForm(inputs.host().goods_id, answers);
    if (held.value) return;
    held.value = true;
    if (toCart) addToCart(answers);
    else handOff(mode);
  }

  function handOff(mode: SkuMode): void {
    const row = SKU_MODE_TABLE[mode];
    switch (row.handOff) {
      case 'cart':
        return release();
      case 'store': {
        if (!row.store) return release();
        // Once the checkout is open the confirm stays held until the next opening or variant, so
        // the second tap of a double tap opens no second checkout; a checkout that could not open frees it.
        let opened = false;
        const stored = (route: RoutePath) => redirectTo(route, null, undefined, () => (opened = true), () => opened || release());
        return storeOrderCreation(row.store, inputs.current(), { sku_id: inputs.skuId(), num: inputs.quantity() }, { stored, failed: release });
      }
      case 'bargain':
        return launchBargain();
      case 'bale': {
        const host = inputs.host();
        if (!refusedForBale.value) inputs.bale({ detail: host, goods_id: host.goods_id, sku_id: host.sku_id, num: inputs.quantity() });
        return release();
      }
      case 'confirm':
        inputs.hide();
        inputs.callbacks().confirm?.(inputs.skuId(), inputs.quantity());
        return release();
    }
  }

  /**
   * Adds the choice to the cart. Once it is in, the layer closes and the confirm stays held until
   * the next opening, so a second tap on the closing layer adds nothing. An add that failed says
   * why and leaves the layer open with the choice, to try again; the badge is asked again, as a
   * lost reply may hide an add the server made.
   */
  function addToCart(answers: FilledField[] | null): void {
    const record = inputs.current();
    const skuId = inputs.skuId();
    const num = inputs.quantity();
    const failed = (message: string) => {
      release();
      showToast({ title: message });
      void store.getCartNumber();
    };
    sendRequest<number>({
      url: CART_ADD_PATH,
      data: { sku_id: skuId, num, form_data: answers ? JSON.stringify(answers) : '' },
      success: (reply) => {
        const cartId = reply.code >= 0 ? count(reply.data) : 0;
        if (cartId <= 0) return failed(reply.code < 0 && reply.message ? reply.message : CART_ADD_FAILED);
        inputs.hide();
        showToast({ title: '加入购物车成功' });
        cartNum += num;
        const added: CartAdded = { cart_id: cartId, goods_id: inputs.host().goods_id, sku_id: skuId, num: cartNum, discount_price: discountedPrice(record) };
        inputs.callbacks().cart?.(added);
        void store.getCartNumber();
        store.setCartChange();
      },
      fail: () => failed(NO_REPLY.message),
    });
  }

  function launchBargain(): void {
    const back = inputs.callbacks().bargain;
    if (back) {
      back();
      return release();
    }
    const record = inputs.current();
    sendRequest<number>({
      url: BARGAIN_LAUNCH_PATH,
      data: { id: record.id ?? 0 },
      success: (reply) => {
        release();
        if (reply.code === 0) redirectTo(BARGAIN_DETAIL_ROUTE, { b_id: record.bargain_id ?? 0, l_id: String(reply.data) }, 'redirectTo');
        else showToast({ title: reply.message });
      },
      fail: () => {
        release();
        showToast({ title: NO_REPLY.message });
      },
    });
  }

  return { refusedForBale, release, askCartNum, checkBale, confirmQuantity };
}
