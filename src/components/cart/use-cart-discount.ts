import { ref, type Ref } from 'vue';
import { showToast } from '@/common/format/toast';
import { CART_CALCULATE_PATH, COUPON_RECEIVE_PATH, discountOf, manjianOf, manjianText, tickedLines, type CartDiscount, type CartGroup, type CartLine, type ManjianRule } from '@/shop/cart';
import { count } from '@/shop/goods';
import { useBusyWrite } from '@/shop/core/kit';
import { NO_REPLY } from '@/shop/core/reply';
import { sendRequest } from '@/shop/core/request';

export interface CartDiscountState {
  /** What the server takes off the ticked lines; null when nothing. */
  readonly discount: Ref<CartDiscount | null>;
  /** Asks what the ticked lines of the groups are taken off; only the answer to the latest question counts. */
  ask(groups: readonly CartGroup[]): void;
  /** The full reductions a line takes part in, "满100元减10元". */
  manjianTexts(line: Pick<CartLine, 'sku_id'>): string[];
  /** Receives the coupon on offer; a refusal is shown unless `withMessages` is false. */
  receive(couponTypeId: number, withMessages?: boolean): void;
  /** Receives the coupon on offer, without a word, when it is still waiting to be received. */
  receiveWaiting(): void;
}

/** The discounts the server works out for the ticked cart lines, and the coupon it offers on them. */
export function useCartDiscount(): CartDiscountState {
  const discount = ref<CartDiscount | null>(null);
  /** The rules of every line seen so far: a line keeps its texts while a later answer leaves it out. */
  const manjian = ref<Record<string, ManjianRule[]>>({});
  const { sendWrite } = useBusyWrite();
  let latest = 0;

  function ask(groups: readonly CartGroup[]): void {
    if (groups.length === 0) return;
    const lines = tickedLines(groups).map((line) => ({ sku_id: line.sku_id, num: count(line.num) }));
    const question = ++latest;
    if (lines.length === 0) {
      discount.value = null;
      return;
    }
    sendRequest<CartDiscount | null>({
      url: CART_CALCULATE_PATH,
      data: { sku_ids: JSON.stringify(lines) },
      success: (reply) => {
        if (question !== latest) return;
        const answer = reply.code >= 0 ? discountOf(reply.data) : null;
        discount.value = answer;
        if (answer) manjian.value = { ...manjian.value, ...manjianOf(answer) };
      },
      fail: () => {
        if (question === latest) discount.value = null;
      },
    });
  }

  function receive(couponTypeId: number, withMessages = true): void {
    sendWrite(
      COUPON_RECEIVE_PATH,
      { coupon_type_id: couponTypeId, get_type: 2 },
      (reply) => {
        if (reply.code === 0) {
          const offer = discount.value?.coupon_info;
          if (offer) offer.receive_type = '';
          // Held for good: the coupon is not asked for again until the page is opened anew.
          return 'leave';
        }
        if (withMessages) showToast({ title: reply.message || NO_REPLY.message });
      },
      // The settlement's receive goes out without a word, a lost reply too.
      { quiet: !withMessages },
    );
  }

  return {
    discount,
    ask,
    manjianTexts: (line) => (manjian.value[`sku_${line.sku_id}`] ?? []).map(manjianText),
    receive,
    receiveWaiting() {
      const offer = discount.value?.coupon_info;
      if (offer?.receive_type === 'wait') receive(offer.coupon_type_id, false);
    },
  };
}
