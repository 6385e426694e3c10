import { defineArea, withMember } from '../../area';
import { now, ok } from '../../reply';
import { findSku, skuRecord, type DemoSkuRecord } from '../catalogue/rows';

/** One line of a member's cart; the goods it holds is read from the catalogue. */
export interface DemoCartLine {
  cart_id: number;
  member_id: number;
  sku_id: number;
  num: number;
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
  },
});
