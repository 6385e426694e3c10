/*
 * Checks which price a goods row shows, which badge stands beside it and which price is struck
 * through. The first table tests price and badge on the same row, because the badge is worked out
 * from the price that won. The last case follows the badge to its picture.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/common/config';
import { priceBadge, priceBadgePicture, showMarketPrice, showPrice, type GoodsListItem } from './list-item';

const row = (fields: Partial<GoodsListItem>): GoodsListItem => ({ goods_id: 1, sku_id: 1, ...fields });

describe('the price of a goods row', () => {
  // Equal prices are the delicate case: at 168.00 against 168.00 the member price is not strictly
  // lower, so the discount price is returned, yet the badge tests for equality and says member. At
  // 50.00 against 48.00 the member price loses both ways and promotion_type 1 decides the badge.
  it.each([
    ['the discount price without a member price', { discount_price: '48.00', member_price: '0.00' }, '48.00', 'none'],
    ['the member price below the discount price', { discount_price: '48.00', member_price: '45.00' }, '45.00', 'member'],
    ['the discount price, with the member badge, when both are equal', { discount_price: '168.00', member_price: '168.00' }, '168.00', 'member'],
    ['the discount price when the member price is above it', { discount_price: '48.00', member_price: '50.00', promotion_type: 1 }, '48.00', 'discount'],
    ['the discount price, with the discount badge, during a discount', { discount_price: '36.50', member_price: 0, promotion_type: 1 }, '36.50', 'discount'],
    ['the member price compared to the cent', { discount_price: '0.30', member_price: '0.29' }, '0.29', 'member'],
    ['the discount price when the member price is missing', { discount_price: '12.00', member_price: null }, '12.00', 'none'],
  ])('is %s', (_, fields, shown, badge) => {
    expect(showPrice(row(fields))).toBe(shown);
    expect(priceBadge(row(fields))).toBe(badge);
  });

  // A market price above 0 is struck without any comparison; the price must exceed the shown one,
  // so 99.00 over 80.00 is struck and 80.00 over 80.00 is not. The last row has a usable market
  // price, so only its flag empties the result.
  it.each([
    ['the market price when it is set', { market_price_show: 1, market_price: '68.00', price: '58.00', discount_price: '48.00' }, '68.00'],
    ['the price when there is no market price and the price is above the shown one', { market_price_show: 1, market_price: '0.00', price: '99.00', discount_price: '80.00' }, '99.00'],
    ['nothing when the price equals the shown one', { market_price_show: 1, market_price: '0.00', price: '80.00', discount_price: '80.00' }, ''],
    ['nothing while the market price is not to be shown', { market_price_show: 0, market_price: '68.00', price: '58.00', discount_price: '48.00' }, ''],
  ])('is struck through as %s', (_, fields, struck) => {
    expect(showMarketPrice(row(fields))).toBe(struck);
  });

  it("shows its badge as the shop's picture of it, under the picture root", () => {
    expect([
      priceBadgePicture(row({ discount_price: '48.00', member_price: '45.00' })),
      priceBadgePicture(row({ discount_price: '36.50', member_price: 0, promotion_type: 1 })),
      priceBadgePicture(row({ discount_price: '12.00', member_price: null })),
    ]).toEqual([
      { badge: 'member', src: `${config.imgDomain}public/vonnel/index/VIP.png`, alt: '会员价' },
      { badge: 'discount', src: `${config.imgDomain}public/vonnel/index/discount.png`, alt: '限时折扣' },
      null,
    ]);
  });
});
