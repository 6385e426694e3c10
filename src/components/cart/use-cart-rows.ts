import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { showToast } from '@/common/format/toast';
import { cartTotals, groupCartLines, type CartGroup, type CartLine, type CartLineReply, type CartTotals } from '@/shop/cart';
import { isRecord, NO_REPLY, UNUSABLE_REPLY_TEXT } from '@/shop/core/reply';
import { sendRequest } from '@/shop/core/request';
import { CART_PATH } from '@/shop/core/store';

export interface CartRowsOptions {
  /** The lines, their ticks or their quantities changed: the discounts are asked for again. */
  changed: () => void;
  /** A load ended, answered or not. */
  ended: () => void;
}

export interface CartRows {
  /** The lines that can be bought, by shop. */
  readonly groups: Ref<CartGroup[]>;
  /** The lines that can no longer be bought. */
  readonly invalid: Ref<CartLine[]>;
  /** The lines have been had since the cart was last cleared, so an empty cart may say so. */
  readonly loaded: Readonly<Ref<boolean>>;
  /** Why the lines could not be had while none are drawn; '' otherwise. */
  readonly failure: Readonly<Ref<string>>;
  readonly totals: ComputedRef<CartTotals>;
  /** Lines of either kind are there. */
  readonly hasData: ComputedRef<boolean>;
  /** The number of lines that can be bought. */
  readonly rowCount: ComputedRef<number>;
  load(): void;
  /** No lines: a visitor's cart. */
  clear(): void;
  tick(line: CartLine): void;
  /** Ticks every line of the shop, or unticks them all when they all are. */
  tickGroup(group: CartGroup): void;
  /** Ticks every line, or unticks them all when they all are. */
  tickAll(): void;
  /** The server took the line's new quantity. */
  setNum(line: CartLine, num: number): void;
  /** The server deleted these lines. */
  forget(cartIds: readonly number[]): void;
  forgetInvalid(): void;
  /** Closes every swiped row. */
  closeSwipes(): void;
}

/** The lines of a reply, or null when it brings none the cart can draw. */
function linesOf(data: unknown): CartLineReply[] | null {
  if (!Array.isArray(data)) return null;
  return data.every((line) => isRecord(line) && typeof line.cart_id === 'number' && typeof line.sku_id === 'number') ? (data as CartLineReply[]) : null;
}

/**
 * The member's cart lines as the cart page keeps them: loaded, grouped by shop, ticked and
 * counted. A load that fails before any lines were had leaves `failure` to be drawn with a
 * retry, never an empty cart; one that fails later keeps the lines and says so in a toast.
 */
export function useCartRows(options: CartRowsOptions): CartRows {
  const groups = ref<CartGroup[]>([]);
  const invalid = ref<CartLine[]>([]);
  const loaded = ref(false);
  const failure = ref('');
  let asked = 0;
  const totals = computed(() => cartTotals(groups.value));
  const hasData = computed(() => groups.value.length > 0 || invalid.value.length > 0);
  const rowCount = computed(() => groups.value.reduce((sum, group) => sum + group.cartList.length, 0));

  const lines = (): CartLine[] => groups.value.flatMap((group) => group.cartList);

  function tickEach(list: CartLine[], checked: boolean): void {
    for (const line of list) line.checked = checked;
    options.changed();
  }

  function failed(message: string): void {
    if (loaded.value) showToast({ title: message });
    else failure.value = message;
  }

  function load(): void {
    const ask = (asked += 1);
    sendRequest<unknown>({
      url: CART_PATH,
      success: (reply) => {
        if (ask !== asked) return;
        options.ended();
        const replies = reply.code >= 0 ? linesOf(reply.data) : null;
        if (!replies) return failed(reply.code < 0 ? reply.message || NO_REPLY.message : UNUSABLE_REPLY_TEXT);
        loaded.value = true;
        failure.value = '';
        const sorted = groupCartLines(replies);
        groups.value = sorted.groups;
        invalid.value = sorted.invalid;
        options.changed();
      },
      fail: () => {
        if (ask !== asked) return;
        options.ended();
        failed(NO_REPLY.message);
      },
    });
  }

  return {
    groups,
    invalid,
    loaded,
    failure,
    totals,
    hasData,
    rowCount,
    load,
    clear() {
      asked += 1;
      loaded.value = false;
      failure.value = '';
      groups.value = [];
      invalid.value = [];
      options.changed();
    },
    tick(line) {
      tickEach([line], !line.checked);
    },
    tickGroup(group) {
      tickEach(group.cartList, !group.cartList.every((line) => line.checked));
    },
    tickAll() {
      tickEach(lines(), !totals.value.checkAll);
    },
    setNum(line, num) {
      line.num = num;
      options.changed();
    },
    forget(cartIds) {
      groups.value = groups.value.map((group) => ({ ...group, cartList: group.cartList.filter((line) => !cartIds.includes(line.cart_id)) })).filter((group) => group.cartList.length > 0);
      options.changed();
    },
    forgetInvalid() {
      invalid.value = [];
    },
    closeSwipes() {
      for (const line of lines()) line.edit = false;
    },
  };
}
