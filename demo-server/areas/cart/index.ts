import { defineArea, withMember } from '../../area-kit';
import { idList, integer, text } from '../../fields';
import { now, ok, refuse } from '../../reply';
import { isUnshipped } from '../catalogue/goods-class';
import { findSku, skuRecord, type DemoSkuRecord } from '../catalogue/rows';
import type { CatalogueSlice, DemoGoods, DemoSku } from '../catalogue/records';
import type { CouponsSlice } from '../coupons/index';
import { calculateCart, type CalculatedLine } from './calculate';

/** One line of a member's cart; the goods it holds is read from the catalogue. */
export interface DemoCartLine {
  cart_id: number;
  member_id: number;
  sku_id: number;
  num: number;
  /** JSON text of the goods form filled in when the line was added; empty without one. */
  form_data?: string;
}

export interface CartSlice {
  cartLines: DemoCartLine[];
}

/** A row of "/api/cart/goodslists": the SKU as the catalogue holds it, with the line's id and quantity. */
export interface DemoCartRow extends DemoSkuRecord {
  cart_id: number;
  num: number;
}

function freshCartSlice(): CartSlice {
  return {
    cartLines: [
      { cart_id: 11, member_id: 1, sku_id: 1001, num: 2 },
      { cart_id: 12, member_id: 1, sku_id: 1021, num: 1 },
      // Lines that can no longer be bought: a goods off the shelf, and one whose minimum exceeds its stock.
      { cart_id: 13, member_id: 1, sku_id: 1111, num: 1 },
      { cart_id: 14, member_id: 1, sku_id: 1331, num: 3 },
    ],
  };
}

/** How many of a goods a member has in the cart, over all its SKUs. */
function goodsInCart(state: CartSlice & CatalogueSlice, memberId: number, goodsId: number): number {
  return state.cartLines
    .filter((line) => line.member_id === memberId && findSku(state.catalogue, line.sku_id)?.goods.goods_id === goodsId)
    .reduce((sum, line) => sum + line.num, 0);
}

/** The member's own lines among the ids given, in the cart's order; another member's ids are left out. */
export function memberCartLines(state: CartSlice, memberId: number, cartIds: readonly number[]): DemoCartLine[] {
  return state.cartLines.filter((line) => line.member_id === memberId && cartIds.includes(line.cart_id));
}

/** Takes the lines of an order out of the member's cart. */
export function removeCartLines(state: CartSlice, memberId: number, cartIds: readonly number[]): void {
  state.cartLines = state.cartLines.filter((line) => line.member_id !== memberId || !cartIds.includes(line.cart_id));
}

function lineOf(state: CartSlice, memberId: number, cartId: number): DemoCartLine | undefined {
  return state.cartLines.find((line) => line.member_id === memberId && line.cart_id === cartId);
}

/**
 * Why a quantity of a SKU cannot be in a member's cart, or '' when it can. `others` is what the
 * member has of the goods on the other lines, for the per-member limit.
 */
function quantityRefusal(goods: DemoGoods, sku: DemoSku, num: number, others: number): string {
  if (goods.goods_state !== 1) return '该商品已下架';
  if (num <= 0) return '购买数量不能小于等于0';
  if (num > sku.stock) return '库存不足';
  if (goods.is_limit === 1 && goods.max_buy > 0 && others + num > goods.max_buy) return `该商品每人限购${goods.max_buy}${goods.unit}`;
  return '';
}

/** The ticked lines as the cart sends them: JSON text of [{sku_id, num}]. */
function calculatedLines(value: string): CalculatedLine[] {
  try {
    const parsed: unknown = JSON.parse(value);
    if (!Array.isArray(parsed)) return [];
    return parsed.flatMap((entry: { sku_id?: unknown; num?: unknown }) => {
      const sku_id = Number(entry?.sku_id);
      const num = Number(entry?.num);
      return Number.isSafeInteger(sku_id) && Number.isSafeInteger(num) ? [{ sku_id, num }] : [];
    });
  } catch {
    return [];
  }
}

/** The member's cart, drawn from the catalogue; its sums count the member's own coupons and offer one to receive. */
export const cartArea = defineArea<CartSlice, CatalogueSlice & CouponsSlice>({
  name: 'cart',
  state: freshCartSlice,
  routes: {
    '/api/cart/goodslists': withMember(({ state }, member) => {
      const time = now();
      const rows: DemoCartRow[] = state.cartLines
        .filter((line) => line.member_id === member.member_id)
        .flatMap((line) => {
          const found = findSku(state.catalogue, line.sku_id);
          return found ? [{ ...skuRecord(state.catalogue, found.goods, found.sku, time), cart_id: line.cart_id, num: line.num }] : [];
        });
      return ok(rows);
    }),
    '/api/cart/goodsnum': withMember(({ state, fields }, member) => ok(goodsInCart(state, member.member_id, integer(fields, 'goods_id') ?? 0))),
    // A SKU already in the cart has its line raised; the reply is the line's id.
    '/api/cart/add': withMember(({ state, fields }, member) => {
      const found = findSku(state.catalogue, integer(fields, 'sku_id') ?? 0);
      const num = integer(fields, 'num') ?? 0;
      if (!found) return refuse('商品不存在');
      const { goods, sku } = found;
      if (isUnshipped(goods)) return refuse('虚拟商品不能加入购物车');
      const line = state.cartLines.find((entry) => entry.member_id === member.member_id && entry.sku_id === sku.sku_id);
      const refusal = num <= 0 ? quantityRefusal(goods, sku, num, 0) : quantityRefusal(goods, sku, (line?.num ?? 0) + num, goodsInCart(state, member.member_id, goods.goods_id) - (line?.num ?? 0));
      if (refusal) return refuse(refusal);
      const form_data = text(fields, 'form_data');
      if (line) {
        line.num += num;
        if (form_data) line.form_data = form_data;
        return ok(line.cart_id, '加入购物车成功');
      }
      const cart_id = Math.max(0, ...state.cartLines.map((entry) => entry.cart_id)) + 1;
      state.cartLines.push({ cart_id, member_id: member.member_id, sku_id: sku.sku_id, num, form_data });
      return ok(cart_id, '加入购物车成功');
    }),
    '/api/cart/edit': withMember(({ state, fields }, member) => {
      const line = lineOf(state, member.member_id, integer(fields, 'cart_id') ?? 0);
      const found = line && findSku(state.catalogue, line.sku_id);
      if (!line || !found) return refuse('购物车中没有该商品');
      const num = integer(fields, 'num') ?? 0;
      const refusal = quantityRefusal(found.goods, found.sku, num, goodsInCart(state, member.member_id, found.goods.goods_id) - line.num);
      if (refusal) return refuse(refusal);
      line.num = num;
      return ok(line.cart_id);
    }),
    '/api/cart/delete': withMember(({ state, fields }, member) => {
      const ids = idList(fields, 'cart_id');
      if (ids.length === 0) return refuse('请选择要删除的商品');
      removeCartLines(state, member.member_id, ids);
      return ok(ids.length);
    }),
    // A line moved to a SKU already in the cart is merged into that SKU's line.
    '/api/cart/editcartsku': withMember(({ state, fields }, member) => {
      const line = lineOf(state, member.member_id, integer(fields, 'cart_id') ?? 0);
      const found = findSku(state.catalogue, integer(fields, 'sku_id') ?? 0);
      if (!line || !found) return refuse('购物车中没有该商品');
      const current = findSku(state.catalogue, line.sku_id);
      if (current?.goods.goods_id !== found.goods.goods_id) return refuse('只能更换同一商品的规格');
      const num = integer(fields, 'num') ?? 0;
      const other = state.cartLines.find((entry) => entry !== line && entry.member_id === member.member_id && entry.sku_id === found.sku.sku_id);
      const total = num + (other?.num ?? 0);
      const refusal = quantityRefusal(found.goods, found.sku, total, goodsInCart(state, member.member_id, found.goods.goods_id) - line.num - (other?.num ?? 0));
      if (refusal) return refuse(refusal);
      if (other) {
        other.num = total;
        state.cartLines = state.cartLines.filter((entry) => entry !== line);
        return ok(other.cart_id);
      }
      line.sku_id = found.sku.sku_id;
      line.num = num;
      return ok(line.cart_id);
    }),
    '/api/cartcalculate/calculate': withMember(({ state, fields }, member) => ok(calculateCart(state, member.member_id, calculatedLines(text(fields, 'sku_ids')), now()))),
    // The SKU record of a goods row whose cart button was tapped, for the variant popup of a list.
    '/api/goodssku/getInfoForCategory': ({ state, fields }) => {
      const found = findSku(state.catalogue, integer(fields, 'sku_id') ?? 0);
      if (!found || found.goods.goods_state !== 1) return refuse('商品不存在');
      return ok(skuRecord(state.catalogue, found.goods, found.sku, now()));
    },
  },
});
