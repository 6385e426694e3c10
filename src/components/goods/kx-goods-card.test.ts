/*
 * Draws four goods in each card layout and checks which badge picture stands by the price. The
 * rows go in through a bare host page, and the badges are read back from the page in the same
 * order, so each expected entry answers to the row of GOODS at its position.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { defaultCartControl, type GoodsListItem } from '@/shop/goods';
import { openApp } from '../../../test/harness';
import KxGoodsCard from './kx-goods-card.vue';

const HOST = 'test/goods-cards';

/**
 * One row for each badge case: a member price below the price (45.00 under 48.00), a member price
 * equal to it (168.00 both), a promotion with a member price of 0.00, and neither. A new row needs
 * its entry in the expected list too.
 */
const GOODS: GoodsListItem[] = [
  { goods_id: 1, sku_id: 11, goods_name: '会员价', discount_price: '48.00', member_price: '45.00', stock: 5 },
  { goods_id: 2, sku_id: 21, goods_name: '会员同价', discount_price: '168.00', member_price: '168.00', stock: 5 },
  { goods_id: 3, sku_id: 31, goods_name: '限时折扣', discount_price: '36.50', member_price: '0.00', promotion_type: 1, stock: 5 },
  { goods_id: 4, sku_id: 41, goods_name: '原价', discount_price: '12.00', member_price: '0.00', stock: 5 },
];

/** A list that draws every goods of GOODS in the given layout. */
function openCards(layout: 'row' | 'card') {
  const page = defineComponent({
    setup: () => () => h('div', GOODS.map((goods) => h(KxGoodsCard, { key: goods.goods_id, goods, layout, config: defaultCartControl(), controlId: `goods-${goods.goods_id}` }))),
  });
  return openApp(HOST, { fixtures: { [HOST]: page } });
}

describe('the price badge of a goods card', () => {
  it.each(['row', 'card'] as const)("is the shop's picture of the badge, in the %s layout", async (layout) => {
    const app = await openCards(layout);
    const badges = [...app.pageElement().querySelectorAll<HTMLElement>('.kx-goods-card')].map((card) => {
      const badge = card.querySelector<HTMLImageElement>('.kx-goods-card__badge');
      // A card without a badge gives null and keeps its place in the list. The path is cut up to
      // its last slash, so only the picture's file name counts.
      return badge && { picture: badge.getAttribute('src')?.replace(/^.*\//, ''), alt: badge.alt, tag: badge.tagName };
    });
    expect(badges).toEqual([
      { picture: 'VIP.png', alt: '会员价', tag: 'IMG' },
      { picture: 'VIP.png', alt: '会员价', tag: 'IMG' },
      { picture: 'discount.png', alt: '限时折扣', tag: 'IMG' },
      null,
    ]);
    // No text chip stands in for the pictures.
    expect([...app.pageElement().querySelectorAll('.kx-goods-card__price-line')].map((line) => line.textContent).join()).not.toMatch(/VIP|折扣/);
  });
});
