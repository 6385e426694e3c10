import { defineArea, withMember } from '../../area';
import { integer, text } from '../../fields';
import { now, ok, refuse } from '../../reply';
import type { DemoState } from '../../state';
import { findSku, skuRecord, type DemoSkuRecord } from '../catalogue/rows';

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
    ],
  };
}

/** How many of a goods a member has in the cart, over all its SKUs. */
function goodsInCart(state: DemoState, memberId: number, goodsId: number): number {
  return state.cartLines
    .filter((line) => line.member_id === memberId && findSku(state.catalogue, line.sku_id)?.goods.goods_id === goodsId)
    .reduce((sum, line) => sum + line.num, 0);
}

/** The member's cart, drawn from the catalogue. */
export const cartArea = defineArea({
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
      if (goods.goods_state !== 1) return refuse('该商品已下架');
      if (goods.goods_class === 2) return refuse('虚拟商品不能加入购物车');
      if (num <= 0) return refuse('购买数量不能小于等于0');
      const line = state.cartLines.find((entry) => entry.member_id === member.member_id && entry.sku_id === sku.sku_id);
      if ((line?.num ?? 0) + num > sku.stock) return refuse('库存不足');
      if (goods.is_limit === 1 && goods.max_buy > 0 && goodsInCart(state, member.member_id, goods.goods_id) + num > goods.max_buy) return refuse(`该商品每人限购${goods.max_buy}${goods.unit}`);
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
  },
});
